/*
 * Drives the mounted search panel the way a user would, by typing, submitting and clicking, while
 * the test itself answers or fails the requests the panel sends. The mount helper returns closures
 * that read the DOM afresh, and its async helpers stop before any answer arrives, so a test can
 * look at the loading state first. After a reply or a failure the test must flush before it reads
 * the rows. Seeding and checking of remembered foods go through a food cache opened for the same
 * user as the panel, so both sides share one storage.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setUpComponentTests } from '../../test/componentSetup';
import { flush } from '../../test/dom';
import { foodItem, queuedFetch } from '../../test/foodFakes';
import { cleanup, click, mount, typeInto } from '../../ui/testing';
import type { FoodItem } from '../rules/types';
import { FoodLookup, type FoodLookupProps } from './FoodLookup';
import { openFoodCache } from './foodCache';

let net: ReturnType<typeof queuedFetch>;

// The user id has to match the one given to openFoodCache below, because the panel opens its cache
// for the last known user. With another id the seeded foods would not be found.
setUpComponentTests({ texts: 'en', fakeTime: true, user: 'u1' });

beforeEach(() => {
  // A new queue per test keeps net.last() and the request count free of requests from earlier
  // tests.
  net = queuedFetch();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const CODE = '2100000000005';
/**
 * The fractions exercise rounding: 72.6 kcal must show as 73, and 9.8, 7.1 and 0.2 g as 10, 7 and
 * 0.
 */
const packaged = foodItem('Skyr vanilje', {
  source: 'open-food-facts',
  brand: 'Havbo',
  barcode: CODE,
  nutriscore: 'a',
  kcal: 72.6,
  protein: 9.8,
  carbs: 7.1,
  fat: 0.2,
});
const reference = foodItem('Skyr, naturel', { foodGroup: 'Dairy', kcal: 64 });
/**
 * Removes the foodGroup key instead of emptying it, so the meta line has to cope with a missing
 * group.
 */
const { foodGroup: _group, ...ungrouped } = reference;

function setup(props: Partial<FoodLookupProps> = {}) {
  const chosen: FoodItem[] = [];
  const view = mount(<FoodLookup onChoose={(food) => chosen.push(food)} {...props} />);
  const root = view.container;
  const q = (selector: string) => root.querySelector(selector);
  // Read once, right after mounting, so the helpers rely on the input staying the same element
  // across renders.
  const codeField = q('#food-lookup-code') as HTMLInputElement;
  const buttons = () => [...root.querySelectorAll('button')];
  const button = (text: string) => buttons().find((b) => b.textContent?.includes(text));
  const rows = () => [...root.querySelectorAll('.food-result')];
  const text = () => root.textContent ?? '';
  async function search(query: string) {
    typeInto(q('#food-lookup-q') as HTMLInputElement, query);
    act(() => {
      // requestSubmit fires the submit event that the panel's handler listens for; calling
      // submit() on the form would skip it.
      (q('form[role=search]') as HTMLFormElement).requestSubmit();
    });
    await flush();
  }
  async function lookUp(code: string) {
    typeInto(codeField, code);
    act(() => {
      (codeField.form as HTMLFormElement).requestSubmit();
    });
    await flush();
  }
  return { root, q, codeField, button, rows, text, chosen, search, lookUp };
}

describe('barcode', () => {
  test.each([
    ['20 00-abc000', '2000000', true],
    ['20000000', '20000000', false],
    ['210000000000051234', '21000000000005', false],
  ])('typing %j keeps %j (lookup disabled: %s)', (typed, kept, disabled) => {
    // Non-digits go first and the length cap applies after that. The first input leaves 7 digits,
    // too few for a lookup, while 8 digits are enough, and the 18 digits of the last input are cut
    // to 14.
    const { codeField, button } = setup();
    typeInto(codeField, typed);
    expect(codeField.value).toBe(kept);
    expect(button('Look up barcode')?.disabled).toBe(disabled);
  });

  test('a found code shows its one food; choosing it remembers it and hands it on', async () => {
    const { lookUp, rows, chosen } = setup();
    await lookUp(CODE);
    expect(net.last().url.pathname).toBe('/api/nutrition/barcode');
    expect(net.last().url.searchParams.get('code')).toBe(CODE);
    net.last().reply(200, { food: packaged });
    await flush();
    expect(rows()).toHaveLength(1);
    const row = rows()[0];
    // The row is named by what it shows, the label in the name.
    expect(row.hasAttribute('aria-label')).toBe(false);
    expect(row.textContent).toContain('Skyr vanilje');
    expect(row.textContent).toContain('Havbo · per 100 g');
    expect(row.textContent).toContain('73 kcal');
    expect(row.textContent).toContain('Nutri-Score A');
    expect(row.textContent).toContain('Open Food Facts');
    const dots = [...row.querySelectorAll('.macro-dot')].map((d) => d.textContent);
    expect(dots).toEqual(['P 10', 'C 7', 'F 0']);
    click(row);
    expect(chosen).toEqual([packaged]);
    // Choosing is what puts the food in the cache; finding it by its code does not store it.
    expect(openFoodCache('u1').byBarcode(CODE)?.name).toBe('Skyr vanilje');
  });

  test('a 404 says not found even when the cache holds the code, and offers an own food', async () => {
    // The seeded copy shows that a 404 counts as a real answer. If the panel fell back to the
    // cache here, this food would appear as a row.
    openFoodCache('u1').rememberSearch('skyr', [packaged]);
    const drafts: unknown[] = [];
    const { lookUp, rows, q, button } = setup({ onCreateOwn: (draft) => drafts.push(draft) });
    await lookUp(CODE);
    net.last().reply(404, {
      error: 'No complete nutrition label found for this barcode',
      code: 'barcode_not_found',
    });
    await flush();
    expect(q('[role=alert]')?.textContent).toContain(`No food found for barcode ${CODE}.`);
    expect(rows()).toHaveLength(0);
    click(button('Add it as your own food') as HTMLButtonElement);
    // The draft holds the code alone, without a name key, because the failed lookup knows nothing
    // else about the food.
    expect(drafts).toEqual([{ barcode: CODE }]);
  });

  test('without an answer the cached food with that code shows, else the message', async () => {
    openFoodCache('u1').rememberSearch('skyr', [packaged]);
    const { lookUp, rows, q } = setup();
    await lookUp(CODE);
    // A failed request says nothing about the code, so the panel falls back to byBarcode, which
    // also finds foods remembered with a search.
    net.last().fail();
    await flush();
    expect(rows().map((r) => r.querySelector('.li-title')?.textContent)).toEqual(['Skyr vanilje']);
    // No cached food has this code, so the same failure now ends without a row, and the row of the
    // earlier lookup goes away too.
    await lookUp('2100000000012');
    net.last().fail();
    await flush();
    expect(rows()).toHaveLength(0);
    expect(q('[role=alert]')?.textContent).not.toBe('');
  });

  test.each([
    ['packaged food', packaged, 'Havbo · per 100 g'],
    ['food without brand', { ...packaged, brand: '' }, 'Nutrition label · per 100 g'],
    ['per-serving sample', { ...packaged, source: 'sample-barcode', brand: 'Sample' }, 'Sample'],
    ['reference food', { ...ungrouped, barcode: CODE }, 'DTU Danish food data · — · per 100 g'],
  ])('a found %s reads %j', async (_what, food, line) => {
    const { lookUp, rows } = setup();
    await lookUp(CODE);
    net.last().reply(200, { food });
    await flush();
    expect(rows()[0].querySelector('.food-result-meta')?.textContent).toBe(line);
  });

  test('an own food with the code among the chosen foods shows without a request', async () => {
    const own = foodItem('Min müsli', { source: 'custom', customId: 'c1', barcode: '20000004' });
    // The food must be remembered as chosen. The lookup without a request goes through
    // ownByBarcode, which does not look at foods stored with a search.
    openFoodCache('u1').rememberChosen(own);
    const { lookUp, rows } = setup();
    await lookUp('20000004');
    expect(net.requests).toHaveLength(0);
    expect(rows()[0].textContent).toContain('Your food · per 100 g');
  });
});

describe('search', () => {
  test('reference foods, the packaged-food note, then the merged list with attribution', async () => {
    const { search, rows, text, root } = setup();
    expect(text()).toContain('Start typing');
    await search('skyr');
    expect(root.querySelector('[role=status]')?.getAttribute('aria-label')).toBe(
      'Looking up food…',
    );
    // This is the first of two answers to one search. It is enough to show rows, while the note
    // says that more may come.
    net.last().reply(200, {
      foods: [reference],
      attributions: [
        { source: 'dtu-frida', licence: 'CC BY 4.0', url: 'https://frida.fooddata.dk/' },
      ],
    });
    await flush();
    expect(rows()[0].textContent).toContain(
      'Skyr, naturelDTU Danish food data · Dairy · per 100 g',
    );
    expect(text()).toContain('Also searching packaged foods');
    // This answer holds the packaged food alone, yet two rows follow, so it is merged with the
    // reference foods already shown instead of replacing them.
    net.last().reply(200, {
      foods: [packaged],
      attributions: [
        { source: 'dtu-frida', licence: 'CC BY 4.0', url: 'https://frida.fooddata.dk/' },
      ],
    });
    await flush();
    expect(rows()).toHaveLength(2);
    expect(text()).not.toContain('Also searching');
    expect(root.querySelector('[aria-live=polite]')?.textContent).toBe('2 results');
    const links = [...root.querySelectorAll('a')];
    // The DTU name is a link here because its address passes linkAddress. The other two links use
    // fixed addresses and do not depend on the answer.
    expect(links.map((a) => a.textContent)).toEqual([
      'DTU Frida v6.1',
      'Licence: CC BY 4.0',
      'Open Food Facts · Open Database License',
    ]);
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  test('an attribution address that is not http(s) stays plain text', async () => {
    const { search, root } = setup();
    await search('skyr');
    // One answer is enough for this test: the attribution shows with the first foods, while the
    // second request stays open.
    net.last().reply(200, {
      foods: [reference],
      attributions: [{ source: 'dtu-frida', licence: 'CC BY 4.0', url: 'javascript:alert(1)' }],
    });
    await flush();
    const hrefs = [...root.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).not.toContain('javascript:alert(1)');
    expect(root.textContent).toContain('DTU Frida v6.1');
  });

  test.each([
    [{ partial: true }, 'Open Food Facts could not be reached'],
    [{ partial: true, limited: true }, 'You have searched a lot'],
  ])('the second answer %j shows one note: %s', async (marks, note) => {
    const { search, root } = setup();
    await search('skyr');
    net.last().reply(200, { foods: [reference] });
    await flush();
    net.last().reply(200, { foods: [], ...marks });
    await flush();
    // Counting the notes matters in the second case, where both marks are set: the limit note must
    // replace the partial one, not join it.
    const notes = [...root.querySelectorAll('.food-lookup-note')].map((n) => n.textContent);
    expect(notes).toHaveLength(1);
    expect(notes[0]).toContain(note);
  });

  test('offline, the cached results show with the offline note', async () => {
    openFoodCache('u1').rememberSearch('skyr', [reference, packaged]);
    const { search, rows, root } = setup();
    await search('skyr');
    // Failing the first request is what makes the search use the results remembered for the same
    // query.
    net.last().fail();
    await flush();
    expect(rows()).toHaveLength(2);
    expect(root.querySelector('.food-lookup-note')?.textContent).toContain('You are offline');
  });

  test('nothing found: the none text, and the named create action only with own foods', async () => {
    for (const offers of [false, true]) {
      const drafts: unknown[] = [];
      const { search, text, button } = setup(
        offers ? { onCreateOwn: (draft) => drafts.push(draft) } : {},
      );
      expect(Boolean(button('Create your own food'))).toBe(offers);
      await search('zzqx');
      // An empty first answer does not settle the search. The none text appears after the second
      // answer has come back empty as well.
      net.last().reply(200, { foods: [] });
      await flush();
      net.last().reply(200, { foods: [] });
      await flush();
      expect(text()).toContain('No complete labels found');
      const create = button('Create “zzqx” as your own food');
      expect(Boolean(create)).toBe(offers);
      if (create) click(create);
      expect(drafts).toEqual(offers ? [{ name: 'zzqx' }] : []);
      // Unmounts the panel of this pass, so that the next pass does not share the page with a
      // second set of the same element ids.
      cleanup();
    }
  });

  test('the search button waits for two characters', () => {
    const { q, button } = setup();
    expect(button('Search database')?.disabled).toBe(true);
    // The length is counted after trimming: this input has three characters but counts as one.
    typeInto(q('#food-lookup-q') as HTMLInputElement, ' s ');
    expect(button('Search database')?.disabled).toBe(true);
    typeInto(q('#food-lookup-q') as HTMLInputElement, 'sk');
    expect(button('Search database')?.disabled).toBe(false);
  });
});
