/*
 * Opens the entry sheet on its Recent tab against a fake API and checks three things: the bodies
 * sent, what the sheet shows and what reaches the logged callback. Answers are kept per path, so
 * the helper `recent` sets the list answers before it opens the sheet, and a test that deletes,
 * stars or restores something then replaces the answer of the same path before it clicks. After
 * each click that sends a request, `flush` has to run before anything is checked, because the
 * sheet changes only once the answer has arrived.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { button, control, flush, hasButton, text } from '../../test/dom';
import { foodItem } from '../../test/foodFakes';
import { alertText, openSheet } from '../../test/sheetQueries';
import { click, typeInto } from '../../ui/testing';
import type { CustomFood } from '../rules/customFoodItem';
import type { FoodEntry } from '../rules/types';
import { openFoodCache } from '../search/foodCache';

// Vitest lifts this call above the imports, so the factory loads its helper with its own
// `import()` instead of relying on a top-level binding. It wraps the real module, which keeps
// whatever the fake does not replace.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * This is the same module instance that the mock factory loads, so answers set on it here are the
 * ones the mocked API gives.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { default: FoodSheet } = await import('./FoodSheet');

const TODAY = '2024-05-13';
const YESTERDAY = '2024-05-12';

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true, user: 'u1' });

beforeEach(() => {
  // The counter starts again for each test, which is why the tests can expect `f-1` and `f-2`. The
  // id is written after the spread body, so it wins over an id in the request.
  let n = 0;
  fakeApi.answers.set('/food', (body) => ({ food: { ...(body as object), id: `f-${++n}` } }));
});

/**
 * Runs on through the whole file, so no two entries share an id unless a test sets one through
 * `change`.
 */
let seq = 0;
/**
 * Builds an entry dated the day before the sheet's date. That is also the day the copy section
 * starts on, so the same entries serve the recent list and the copy tests. `change` is spread last
 * and overrides any default.
 */
function entry(name: string, meal: string, change: Partial<FoodEntry> = {}): FoodEntry {
  seq += 1;
  return {
    id: `e-${seq}`,
    date: YESTERDAY,
    meal,
    name,
    portion: 1,
    kcal: 100,
    protein: 5,
    carbs: 10,
    fat: 2,
    source: 'manual',
    ...change,
  };
}

/**
 * Fat is 0 but also listed in `missingNutrients`, which marks it as unknown instead of a real
 * zero. The test of Use depends on that pair.
 */
const granola: CustomFood = {
  id: 'c-1',
  name: 'Granola',
  kcal: 450,
  protein: 10,
  carbs: 60,
  fat: 0,
  servings: [{ label: '1 bowl', grams: 45 }],
  missingNutrients: ['fat'],
};
const lunch = { id: 'm-1', name: 'Work lunch', items: [{ name: 'Rye bread' }], kcal: 420 };

/**
 * Sets all three list answers before the sheet opens, since the tab asks for its lists on opening,
 * then waits for them to arrive. A list that is not passed is answered as empty. The returned
 * `logged` collects the results given to the logged callback.
 */
async function recent(
  shown: FoodEntry[] = [],
  lists: { meals?: unknown[]; foods?: unknown[] } = {},
) {
  fakeApi.answers.set('/food/meals', () => ({ meals: lists.meals ?? [] }));
  fakeApi.answers.set('/food/custom', () => ({ foods: lists.foods ?? [] }));
  fakeApi.answers.set('/food/favourites', () => ({ favourites: [] }));
  const opened = openSheet(FoodSheet, { tab: 'recent', shown, date: TODAY });
  await flush();
  return opened;
}

/**
 * A function and not a constant, because the toast is only in the document after a delete has
 * succeeded.
 */
const toastAction = () => document.querySelector('.toast-action') as HTMLButtonElement;

describe('saved meals and own foods', () => {
  test('a saved meal logs to the chosen meal; an answer without kcal reports the meal’s total', async () => {
    const { logged } = await recent([], { meals: [lunch] });
    // The answer carries ids but no kcal, so the 420 expected below can only come from the saved
    // meal itself.
    fakeApi.answers.set('/food/meals/m-1/log', () => ({ ids: ['f-7', 'f-8'] }));
    expect(text()).toContain('1 item · 420 kcal');
    click(button('Dinner'));
    click(button('Log Work lunch to dinner'));
    await flush();
    expect(fakeApi.sent('/food/meals/m-1/log')).toEqual([{ date: TODAY, meal: 'dinner' }]);
    expect(logged).toEqual([{ ids: ['f-7', 'f-8'], name: 'Work lunch', kcal: 420 }]);
  });

  test('a deleted meal comes back first under a new id with Undo', async () => {
    // The other meal is listed first on purpose: after Undo the order is the reverse of the loaded
    // one, which shows that the restored meal goes to the front and not back to its old place.
    const other = { ...lunch, id: 'm-2', name: 'Breakfast bowl' };
    await recent([], { meals: [other, lunch] });
    fakeApi.answers.set('/food/meals/m-1', () => ({ ok: true }));
    // From here on the path that delivered the list answers the request that makes the meal again.
    // Setting this before `recent` would have no effect, as `recent` sets the same path.
    fakeApi.answers.set('/food/meals', (body) => ({
      meal: { ...(body as object), id: 'm-9', kcal: 420 },
    }));
    click(button('Delete saved meal Work lunch'));
    await flush();
    expect(hasButton('Delete saved meal Work lunch')).toBe(false);
    expect(text()).toContain('Work lunch deleted');
    click(toastAction());
    await flush();
    // The last request to this path is the one sent by Undo. It holds the name and items only,
    // with neither the old id nor the kcal.
    expect(fakeApi.sent('/food/meals').at(-1)).toEqual({ name: 'Work lunch', items: lunch.items });
    const names = [...document.querySelectorAll('.food-lists .food-row-name')].map(
      (el) => el.textContent,
    );
    expect(names.slice(0, 2)).toEqual(['Work lunch', 'Breakfast bowl']);
    expect(hasButton('Delete saved meal Work lunch')).toBe(true);
  });

  test('a deleted own food leaves the offline search and comes back first under a new id', async () => {
    // Opened for the same user as the component setup, so the test and the sheet work on the same
    // stored foods.
    const cache = openFoodCache('u1');
    // Without this remembered food the search after the delete would be empty anyway and the check
    // would prove nothing. Its `customId` ties it to the own food `c-1`.
    cache.rememberChosen({ ...foodItem('Granola', { source: 'custom', customId: 'c-1' }) });
    await recent([], { foods: [{ ...granola, id: 'c-0', name: 'Muesli' }, granola] });
    expect(text()).toContain('450 kcal per 100 g · 1 bowl');
    fakeApi.answers.set('/food/custom/c-1', () => ({ ok: true }));
    fakeApi.answers.set('/food/custom', (body) => ({ food: { ...(body as object), id: 'c-2' } }));
    click(button('Delete Granola'));
    await flush();
    expect(cache.search('granola')).toEqual([]);
    click(toastAction());
    await flush();
    // Undo has to send every field except the id, including `missingNutrients`, or the unknown fat
    // would come back as a real 0.
    const { id: _id, ...rest } = granola;
    expect(fakeApi.sent('/food/custom').at(-1)).toEqual(rest);
    expect(hasButton('Edit Granola')).toBe(true);
    const names = [...document.querySelectorAll('.food-lists .food-row-name')].map(
      (el) => el.textContent,
    );
    expect(names).toEqual(['Granola', 'Muesli']);
  });

  test('a failing delete keeps the list as it was and shows in the sheet', async () => {
    await recent([], { meals: [lunch] });
    // An answer that throws stands for a failed request. The row must still be there afterwards,
    // so it may only be removed once the delete has been confirmed.
    fakeApi.answers.set('/food/meals/m-1', () => {
      throw new ApiError(503, 'The service is busy.');
    });
    click(button('Delete saved meal Work lunch'));
    await flush();
    expect(alertText()).toBe('The service is busy.');
    expect(hasButton('Delete saved meal Work lunch')).toBe(true);
  });

  test('Use loads the own food into the review form on the Search tab, fat unknown', async () => {
    await recent([], { foods: [granola] });
    click(button('Use'));
    await flush(50);
    expect(control('Food name').value).toBe('Granola');
    // The stored 0 must not show up as a typed value, since saving or logging it would then turn
    // an unknown fat into a known one.
    expect(control('Fat (g)').value).toBe('');
    expect(document.querySelector('.food-review-title')).not.toBeNull();
  });
});

describe('favourites and recent foods', () => {
  test('starring sends the ten fields and puts the favourite first; unstarring ignores portion and case', async () => {
    // The portion of 2 has to reach the favourite unchanged, with the kcal still per portion: 100
    // is sent, not 200.
    const shown = [entry('Skyr', 'breakfast', { portion: 2, source: 'dtu-frida', serving: null })];
    await recent(shown);
    fakeApi.answers.set('/food/favourites', (body) => ({
      favourite: { ...(body as object), id: 'fav-1' },
    }));
    click(button('Add Skyr to favourites'));
    await flush();
    // `toEqual` treats a key holding undefined like a missing key, so the last three lines only
    // say that no value is sent for them. The entry's id, date, meal and serving must not be in
    // the body.
    expect(fakeApi.sent('/food/favourites').at(-1)).toEqual({
      name: 'Skyr',
      source: 'dtu-frida',
      portion: 2,
      kcal: 100,
      protein: 5,
      carbs: 10,
      fat: 2,
      estimate: undefined,
      missingNutrients: undefined,
      importedFrom: undefined,
    });
    expect(text()).toContain('Skyr added to favourites');
    // The food now has a row in the favourites and one among the recent foods. Favourites are
    // rendered first, so index 0 is the favourite's star and index 1 the recent food's.
    const stars = document.querySelectorAll('[aria-label="Remove Skyr from favourites"]');
    expect(stars).toHaveLength(2);
    expect(stars[0].getAttribute('aria-pressed')).toBe('true');

    fakeApi.answers.set('/food/favourites/fav-1', () => ({ ok: true }));
    // Clicks the star of the recent row, whose entry has a different id from the favourite. The
    // sheet therefore has to find `fav-1` by comparing the foods.
    click(stars[1]);
    await flush();
    expect(fakeApi.log.at(-1)).toEqual({
      path: '/food/favourites/fav-1',
      body: undefined,
      method: 'DELETE',
    });
    // The hint for an empty list is back, so the favourite has left the sheet's list as well.
    expect(text()).toContain(`Star a food in Recent`);
  });

  test('a recent food logs a copy of its entry to the chosen meal and today', async () => {
    // This source counts in units of 100 g, so a portion of 0.8 reads as 80 g, and 100 kcal × 0.8
    // gives 80 kcal.
    const rye = entry('Rye bread', 'breakfast', {
      source: 'dtu-frida',
      portion: 0.8,
      fibre: 6,
      serving: { label: '1 slice', grams: 40 },
    });
    const { logged } = await recent([rye]);
    expect(text()).toContain('80 kcal · 80 g');
    click(button('Log Rye bread to lunch'));
    await flush();
    // The date and meal are replaced by the sheet's, while portion, fibre and serving are carried
    // over from the entry. `objectContaining` leaves the remaining fields open.
    expect(fakeApi.sent('/food')).toEqual([
      expect.objectContaining({
        name: 'Rye bread',
        date: TODAY,
        meal: 'lunch',
        portion: 0.8,
        fibre: 6,
        serving: { label: '1 slice', grams: 40 },
      }),
    ]);
    expect(logged).toEqual([{ ids: ['f-1'], name: 'Rye bread', kcal: 80 }]);
  });

  // The default source `manual` counts in servings. A whole portion is shown without decimals and
  // any other with two, and the portion also picks the singular or plural text.
  test.each([
    [1, '1 serving'],
    [1.5, '1.50 servings'],
    [2, '2 servings'],
  ])('a serving-based food of portion %s shows "%s"', async (portion, amount) => {
    await recent([entry('Pizza', 'dinner', { portion })]);
    expect(text()).toContain(amount);
  });
});

describe('copy a meal', () => {
  // An entry for breakfast stands between the two for lunch, so grouping has to pick out the meal
  // and still keep the order. Lunch adds up to 200 × 1 + 80 × 0.5 = 240 kcal.
  const shown = [
    entry('Rye bread', 'lunch', { kcal: 200 }),
    entry('Egg', 'breakfast'),
    entry('Cheese', 'lunch', { kcal: 80, portion: 0.5 }),
  ];

  test('lunch copied while the meal control shows dinner logs lunch, in list order', async () => {
    const { logged } = await recent(shown);
    // With dinner chosen, the copied entries show whether the group's own meal wins over the meal
    // control.
    click(button('Dinner'));
    expect(text()).toContain('Breakfast · 1 item · 100 kcal');
    click(button(`Copy lunch from ${YESTERDAY}`));
    await flush();
    expect(
      fakeApi
        .sent('/food')
        .map((b) => [(b as FoodEntry).name, (b as FoodEntry).meal, (b as FoodEntry).date]),
    ).toEqual([
      ['Rye bread', 'lunch', TODAY],
      ['Cheese', 'lunch', TODAY],
    ]);
    // One callback covers the whole run: the ids in the order of logging, the meal's name in lower
    // case and the summed kcal.
    expect(logged).toEqual([{ ids: ['f-1', 'f-2'], name: 'lunch', kcal: 240 }]);
  });

  test('a failure mid-run keeps the earlier entries and skips the callback', async () => {
    const { logged } = await recent(shown);
    let n = 0;
    // Replaces the answer from `beforeEach`: the first entry is accepted and the second one fails.
    fakeApi.answers.set('/food', (body) => {
      n += 1;
      if (n === 2) throw new ApiError(503, 'The service is busy.');
      return { food: { ...(body as object), id: `f-${n}` } };
    });
    click(button(`Copy lunch from ${YESTERDAY}`));
    await flush();
    // The failed request counts as sent, hence 2. The entry logged before it is not taken back,
    // but the callback stays silent because the run did not finish.
    expect(fakeApi.sent('/food')).toHaveLength(2);
    expect(logged).toEqual([]);
    expect(alertText()).toBe('The service is busy.');
  });

  test('a later date cannot be chosen, clearing keeps the date, an empty day says so', async () => {
    await recent(shown);
    const from = control('Copy from');
    expect(from.max).toBe(TODAY);
    // `max` does not stop a value from being put into the field, so the input handler itself has
    // to refuse 14 May when the sheet is on 13 May and write the old date back.
    typeInto(from, '2024-05-14');
    expect(from.value).toBe(YESTERDAY);
    typeInto(from, '');
    expect(from.value).toBe(YESTERDAY);
    expect(hasButton(`Copy lunch from ${YESTERDAY}`)).toBe(true);
    // An earlier date is accepted. None of the loaded entries lies on it, so the message takes the
    // place of the copy buttons.
    typeInto(from, '2024-05-01');
    expect(text()).toContain('Nothing was logged on that day.');
  });
});
