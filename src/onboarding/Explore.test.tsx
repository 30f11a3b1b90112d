/*
 * Mounts the guest screen in a test DOM, steers it through the address hash and checks what is
 * shown, sent and kept. Both library modules are replaced by small fakes, and lookups are answered
 * by hand, so the states before an answer can be read as well as those after it. Tests of the
 * screen follow one order: prepare the shared objects and the hash, mount, settle, act, then read
 * the DOM. The hoisted objects outlive a single test, so a test that depends on their value sets
 * it before mounting.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { serverErrorText } from '../core/errorText';
import { loadDictionaries, setLocale } from '../core/i18n';
import { deferred } from '../test/deferred';
import { queuedFetch } from '../test/foodFakes';
import { cleanup, click, mount, typeInto } from '../ui/testing';
import type { GuestLookup } from './explore/useGuestLookup';

// The library module arrives when the test lets it.
const arrival = vi.hoisted(() => ({ wait: null as Promise<void> | null }));
// Vitest runs this factory when the module is first imported, which here is when the lazy
// component asks for it, and keeps the result for the rest of the file. Holding it back therefore
// has an effect only while no earlier test has loaded the library.
vi.mock('../exercises/ExerciseLibrary', async () => {
  // Awaiting null continues at once, so a test that doesn't care about loading sets `wait` to
  // null.
  await arrival.wait;
  return { default: () => <p data-library>library</p> };
});

/**
 * Created with `vi.hoisted` because the mock below is moved above the ordinary code of the module
 * and could not reach a plain constant.
 */
const programmeLibrary = vi.hoisted(() => ({ mounts: 0 }));
vi.mock('../training/ProgramLibrary', () => ({
  default: (props: Record<string, unknown>) => {
    // The function body runs on each render, so this goes up at least once per mount and possibly
    // more often.
    programmeLibrary.mounts += 1;
    // The number of received props is written into the DOM, so '0' proves that the screen hands
    // nothing over.
    return <p data-programmes={Object.keys(props).length}>programmes</p>;
  },
}));

/**
 * Loaded dynamically, below the mocks and the objects they use, so that the lazy imports inside
 * the screen resolve to the fakes.
 */
const { default: ExploreScreen } = await import('./Explore');
const { useGuestLookup } = await import('./explore/useGuestLookup');

// The assertions compare English texts, so the dictionary has to be there before the first mount.
// Once is enough, as no test here changes the language.
beforeAll(async () => {
  await loadDictionaries('en');
  await setLocale('en');
});
// The hash and the stubbed globals would outlast the mounted tree. Left in place, the next screen
// would open on the section of the previous test.
afterEach(() => {
  cleanup();
  window.location.hash = '';
  vi.unstubAllGlobals();
});

/**
 * Browsers fire `hashchange` some time after the hash is assigned, so the event is also sent by
 * hand and the section has changed by the time this resolves. A later event from the environment
 * just sets the same section again.
 */
async function go(hash: string) {
  await act(async () => {
    window.location.hash = hash;
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
}

/**
 * A chain of promises needs a microtask round for each link, so ten rounds let short chains run
 * out. The zero timeout then lets tasks that are already queued run, and `act` applies the state
 * updates that come out of it.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('the training part shows a 240 px placeholder, then the library, kept while away', async () => {
  // This must be in place before the mount, because the mock factory reads `arrival.wait` as soon
  // as the lazy import starts.
  const loaded = deferred<void>();
  arrival.wait = loaded.promise;
  // "explore" alone is the training section.
  window.location.hash = '#explore';
  const { container } = mount(<ExploreScreen />);
  const placeholder = container.querySelector('.skeleton') as HTMLElement;
  expect(placeholder.style.height).toBe('240px');
  expect(container.querySelector('[data-library]')).toBeNull();

  // Resolving lets the waiting factory return its module. The fallback is replaced only after the
  // promises behind it have run, hence the settling.
  loaded.resolve();
  await settle();
  expect(container.querySelector('[data-library]')).not.toBeNull();
  expect(container.querySelector('.skeleton')).toBeNull();

  await go('#explore/nutrition');
  // The node itself is held on to. The later `toBe` compares identity, so a library that was
  // unmounted and built anew would fail even with the same markup.
  const kept = container.querySelector('[data-library]');
  // `closest` climbs from the library to the section around it, which is the element that carries
  // `hidden`.
  expect(kept?.closest('[hidden]')).not.toBeNull();
  await go('#explore/training');
  expect(container.querySelector('[data-library]')).toBe(kept);
  expect(kept?.closest('[hidden]')).toBeNull();
});

test('the programmes section is mounted only while chosen, with nothing passed in', async () => {
  arrival.wait = null;
  // Set back to zero because the counter is shared by the whole file.
  programmeLibrary.mounts = 0;
  window.location.hash = '#explore/nutrition';
  const { container } = mount(<ExploreScreen />);
  await settle();
  expect(container.querySelector('[data-programmes]')).toBeNull();
  const pressed = () =>
    [...container.querySelectorAll('.explore-switch button')].map((b) =>
      b.getAttribute('aria-pressed'),
    );
  // The order is that of the buttons: training, programmes, nutrition.
  expect(pressed()).toEqual(['false', 'false', 'true']);

  await act(() => click(container.querySelectorAll('.explore-switch button')[1]));
  // The click does no more than write the hash. The section follows the event, which `go` then
  // sends without waiting for the environment.
  expect(window.location.hash).toBe('#explore/programmes');
  await go('#explore/programmes');
  await settle();
  expect(container.querySelector('[data-programmes]')?.getAttribute('data-programmes')).toBe('0');
  expect(pressed()).toEqual(['false', 'true', 'false']);
  await go('#explore/nutrition');
  expect(container.querySelector('[data-programmes]')).toBeNull();
  await go('#explore/programmes');
  await settle();
  // Two visits give at least two renders of the fake. A lower bound is used because further
  // renders within one visit count too.
  expect(programmeLibrary.mounts).toBeGreaterThanOrEqual(2);
});

describe('the food lookup and the meal', () => {
  const oats = { name: 'Oats', brand: 'Mølle', kcal: 380, protein: 13, carbs: 60, fat: 7 };

  // The fake fetch is set up before the mount, and the nutrition hash makes the lookup and the
  // meal the visible section from the first render.
  async function open() {
    arrival.wait = null;
    const fetcher = queuedFetch();
    window.location.hash = '#explore/nutrition';
    const view = mount(<ExploreScreen />);
    await settle();
    return { root: view.container, fetcher, unmount: view.unmount };
  }

  // The submit event goes straight to the form rather than through its button, so it also arrives
  // while the button is disabled. The busy test depends on this to reach the check behind the
  // button.
  async function submit(root: Element, name: 'q' | 'code', text: string) {
    const input = root.querySelector(`input[name="${name}"]`) as HTMLInputElement;
    typeInto(input, text);
    await act(async () => {
      input.form?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
  }

  const alert = (root: Element) => root.querySelector('.explore-lookup [role="alert"]');
  const results = (root: Element) =>
    [...root.querySelectorAll('.explore-result-name')].map((n) => n.textContent);

  test('a search is sent without cookies and keeps only complete foods', async () => {
    const { root, fetcher } = await open();
    // The spaces at both ends are trimmed away, while the inner one is encoded as %20 and each ø
    // as its two UTF-8 bytes, %C3%B8.
    await submit(root, 'q', ' rød grød ');
    const [url, init] = fetcher.fetchMock.mock.calls[0];
    expect(String(url)).toBe('/api/nutrition/search?q=r%C3%B8d%20gr%C3%B8d');
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(new Headers(init?.headers).get('accept')).toBe('application/json');
    // The request has not been answered yet, so this reads the busy state: one status text, and
    // the submit buttons of both forms disabled.
    expect(root.querySelector('.explore-status')?.textContent).toBe('Looking up…');
    expect(root.querySelectorAll('.explore-lookup button[type="submit"]:disabled')).toHaveLength(2);

    // Without `fat` the food is incomplete and gets dropped: three foods are answered and two are
    // listed. The status line read at the end counts the two that were kept.
    const noFat = { name: 'No fat', kcal: 1, protein: 1, carbs: 1 };
    await act(async () =>
      fetcher.last().reply(200, { foods: [oats, noFat, { ...oats, name: 'B' }] }),
    );
    await settle();
    expect(results(root)).toEqual(['Oats', 'B']);
    const values = root.querySelector('.explore-result-values') as HTMLElement;
    // The values exist twice: a short form hidden from assistive technology, and a spelled-out
    // form for screen readers only.
    expect(values.querySelector('[aria-hidden="true"]')?.textContent).toBe(
      ' · P 13 g · C 60 g · F 7 g',
    );
    expect(values.querySelector('.sr-only')?.textContent).toBe(
      ', Protein 13 g, Carbs 60 g, Fat 7 g',
    );
    expect(root.querySelector('.explore-status')?.textContent).toBe(
      '2 products with complete nutrition information.',
    );
  });

  // The search text is measured after trimming, so ' a ' counts as one character and falls below
  // two. The barcode is not trimmed, so eight digits followed by a space are refused.
  test.each([
    ['a one-letter search', 'q', ' a ', 'Use 2–80 characters to search for a food.'],
    ['a 7-digit barcode', 'code', '1234567', 'Enter an 8–14 digit product barcode.'],
    ['a barcode with a space', 'code', '12345678 ', 'Enter an 8–14 digit product barcode.'],
  ] as const)('%s is refused and nothing is sent', async (_case, name, text, message) => {
    const { root, fetcher } = await open();
    await submit(root, name, text);
    expect(fetcher.fetchMock).not.toHaveBeenCalled();
    expect(alert(root)?.textContent).toBe(message);
  });

  // Kept in one constant because the expected message is computed from the very body that the fake
  // server sends.
  const rateLimited = { error: 'Too many requests', code: 'rate_limited' };
  // Four answers lead to three outcomes. A gateway page gives the general message, an error object
  // gives its own text, and both an unknown barcode and an empty success count as no products,
  // without an alert.
  test.each([
    ['a 502 with an HTML body', 502, '<html>Bad gateway</html>', 'unavailable'],
    ['a 429 with an error', 429, rateLimited, 'server'],
    ['a 404 barcode_not_found', 404, { error: 'No food', code: 'barcode_not_found' }, 'none'],
    ['a 200 without food', 200, {}, 'none'],
  ])('%s', async (_case, status, body, shown) => {
    const { root, fetcher } = await open();
    await submit(root, 'code', '5701234567890');
    await act(async () => fetcher.last().reply(status, body));
    await settle();
    const empty = root.querySelector('.explore-lookup .empty-state h3')?.textContent;
    if (shown === 'none') {
      expect(alert(root)).toBeNull();
      expect(empty).toBe('No products found');
      return;
    }
    expect(alert(root)?.textContent).toBe(
      shown === 'server'
        ? serverErrorText(429, rateLimited)
        : 'Food lookup is unavailable. Please try again.',
    );
    // The comparison above would also hold if both texts were empty, so this makes sure that there
    // is something to read.
    expect(alert(root)?.textContent).not.toBe('');
  });

  // The first request stays unanswered, so the two submits after it meet a busy lookup and the
  // count remains at one.
  test('while a lookup is busy neither form sends', async () => {
    const { root, fetcher } = await open();
    await submit(root, 'q', 'oats');
    await submit(root, 'q', 'milk');
    await submit(root, 'code', '12345678');
    expect(fetcher.requests).toHaveLength(1);
  });

  test('a lookup superseded by a newer one writes nothing, also when it answers last', async () => {
    // Answers that arrive even though their request was cut off.
    const pending: ((body: unknown) => void)[] = [];
    // This fetch pays no attention to an abort signal, so the test can deliver an answer for a
    // request that the hook has already given up.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>((resolve) => {
            pending.push((body) => resolve(new Response(JSON.stringify(body), { status: 200 })));
          }),
      ),
    );
    let lookup: GuestLookup | undefined;
    // Renders the hook alone and hands its latest return value to the test, so the searches can be
    // started without the forms, which would send nothing while busy.
    function Probe() {
      lookup = useGuestLookup();
      return <p data-busy={String(lookup.busy)}>{lookup.results.map((f) => f.name).join()}</p>;
    }
    const { container } = mount(<Probe />);
    await act(async () => {
      // Both calls are made on the value of the same render, before a new one can report the first
      // search as busy. The second therefore starts a request of its own, `pending[1]`.
      void lookup?.search('oats');
      void lookup?.search('milk');
    });
    // The older answer must neither show its food nor end the busy state, which by now belongs to
    // the search for milk.
    await act(async () => pending[0]({ foods: [oats] }));
    await settle();
    expect(container.textContent).toBe('');
    expect(container.querySelector('p')?.dataset.busy).toBe('true');
    await act(async () => pending[1]({ foods: [{ ...oats, name: 'Milk' }] }));
    await settle();
    expect(container.textContent).toBe('Milk');
    expect(container.querySelector('p')?.dataset.busy).toBe('false');
  });

  test('closing during a lookup aborts it', async () => {
    const { root, fetcher, unmount } = await open();
    await submit(root, 'q', 'oats');
    unmount();
    // The request was still open at the unmount, so the abort comes from taking the screen down
    // and not from a newer lookup.
    expect(fetcher.last().aborted()).toBe(true);
  });

  test('a food added twice is two rows; servings, grams and clear work on the meal', async () => {
    const { root, fetcher } = await open();
    await submit(root, 'q', 'oats');
    await act(async () => fetcher.last().reply(200, { foods: [oats] }));
    await settle();
    const add = root.querySelector('.explore-result button') as HTMLButtonElement;
    expect(add.getAttribute('aria-label')).toBe('Add Oats to the meal');
    await act(() => click(add));
    await act(() => click(add));
    const grams = [...root.querySelectorAll<HTMLInputElement>('input[name="grams"]')];
    expect(grams.map((g) => g.value)).toEqual(['100', '100']);
    const total = () => root.querySelector('[data-meal-total]')?.textContent;
    // Two rows of 100 g at 380 kcal per 100 g make 760. With two servings, the next step shows 760
    // / 2 = 380.
    expect(total()).toBe('760 kcalWhole meal · Estimated');

    typeInto(root.querySelector('input[name="servings"]') as HTMLInputElement, '2');
    expect(total()).toBe('380 kcalPer serving · Estimated');
    typeInto(grams[1], '20000');
    expect(root.querySelectorAll('.explore-item-kcal')[1].textContent).toBe('38,000 kcal');

    typeInto(root.querySelector('input[name="mealName"]') as HTMLInputElement, 'Lunch');
    const clear = [...root.querySelectorAll('button')].find((b) => b.textContent === 'Clear meal');
    await act(() => click(clear as Element));
    expect(root.querySelector('input[name="grams"]')).toBeNull();
    expect(root.querySelector('.explore-meal .empty-state h3')?.textContent).toBe(
      'Your meal is empty',
    );
    // The search result is still on screen after clearing, so the same button can add a row again.
    // The typed name has survived, while the servings have gone from 2 back to 1.
    await act(() => click(add));
    expect((root.querySelector('input[name="mealName"]') as HTMLInputElement).value).toBe('Lunch');
    expect((root.querySelector('input[name="servings"]') as HTMLInputElement).value).toBe('1');
  });

  test('the source link opens a new tab without a referrer', async () => {
    const { root } = await open();
    const link = root.querySelector('.explore-source a') as HTMLAnchorElement;
    expect(link.href).toBe('https://world.openfoodfacts.org/');
    expect(link.target).toBe('_blank');
    // `noopener` keeps the opened page from reaching this window, and `noreferrer` leaves out the
    // address it was opened from.
    expect(link.rel).toBe('noopener noreferrer');
  });
});
