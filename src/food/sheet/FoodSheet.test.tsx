/*
 * Drives the food entry sheet through its rendered controls, with a fake service and a fake
 * camera, and checks the requests sent, the results handed to `onLogged` and the texts shown.
 * Answers are registered by path before the action that asks for them, then `flush` lets the
 * pending promises settle. `open` mounts the sheet alone and resets the shared `logged` list,
 * while the last group mounts the whole Food screen to cover toasts and closing. The mocks have to
 * be in place before the sheet is imported, which is why the components are loaded with `await
 * import`.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import type { StateSnapshot } from '../../core/snapshot';
import { setUpComponentTests } from '../../test/componentSetup';
import { button, control, flush, text } from '../../test/dom';
import { foodItem } from '../../test/foodFakes';
import { alertText } from '../../test/sheetQueries';
import { click, mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import type { FoodEntrySheetProps, LoggedResult } from '../day/slots';
import type { FoodEntry, FoodItem } from '../rules/types';
import { openFoodCache } from '../search/foodCache';
import { blankEntry } from './foodReview';

// Vitest lifts this call above the static imports, so the factory loads its helper itself. It
// hands the real module to `withFakeApi`.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * Created with `vi.hoisted` because the lifted mock below refers to it; an ordinary constant would
 * be declared too late for that.
 */
const camera = vi.hoisted(() => ({ onCode: null as ((code: string) => void) | null }));
// The mocked camera stores its callback so a test can report a code, and draws a marker element
// that shows whether the camera is open.
vi.mock('../scan/LazyBarcodeCamera', () => ({
  LazyBarcodeCamera: (props: { onCode: (code: string) => void }) => {
    camera.onCode = props.onCode;
    return <div data-camera />;
  },
}));
/**
 * Imported after the mocks are registered, so the sheet and the screen get the mocked modules.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { default: FoodSheet } = await import('./FoodSheet');
const { default: FoodScreen } = await import('../Food');

/**
 * Has to name the same day as the fake clock below, where months count from 0: month 4 there is
 * the 05 here.
 */
const TODAY = '2024-05-13';
const CODE = '5701234567892';

setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date(2024, 4, 13, 12, 0) },
  fakeApi: true,
  user: 'u1',
});

// Clearing the callback lets the check in `scan` prove that the camera was opened. In a test that
// scans twice, the second check still sees the first callback.
beforeEach(() => {
  camera.onCode = null;
});

const logged: LoggedResult[] = [];
/**
 * What `onLogged` returns. A test replaces it to make the reload after a save fail, and must do so
 * after `open`, which resets it.
 */
let loggedResult: () => Promise<void> = async () => undefined;

/**
 * The given props are spread last, so they override the defaults, `onLogged` included.
 */
function open(props: Partial<FoodEntrySheetProps> = {}) {
  logged.length = 0;
  loggedResult = async () => undefined;
  return mount(
    <ToastProvider>
      <FoodSheet
        date={TODAY}
        meal="lunch"
        tab="search"
        shown={[]}
        recipes={[]}
        onClose={() => undefined}
        onLogged={(result) => {
          // Recorded before the promise is returned, so a save whose reload fails is in the list
          // too.
          logged.push(result);
          return loggedResult();
        }}
        {...props}
      />
    </ToastProvider>,
  );
}

const save = async () => {
  click(button('Save food'));
  await flush();
};
/**
 * The language in the path follows the English texts chosen in the setup.
 */
const barcodePath = (code: string) => `/nutrition/barcode?code=${code}&lang=en`;

/** Scans `code` with the sheet's camera, answered by `answer`. */
async function scan(code: string, answer?: (body: unknown) => unknown) {
  // Without an answer the path stays unregistered, which the sheet sees as a 404; the lookup table
  // below relies on that.
  if (answer) fakeApi.answers.set(barcodePath(code), answer);
  click(button('Scan'));
  expect(camera.onCode).not.toBeNull();
  // `act` applies the state changes that the callback makes; the flush afterwards waits for the
  // lookup.
  act(() => camera.onCode?.(code));
  await flush();
}

/**
 * The fractional energy value shows the rounding to 64, and the middle one of the three portions
 * is the one expected to be preselected.
 */
const skyr = foodItem('Skyr', {
  barcode: CODE,
  kcal: 63.96,
  protein: 11,
  carbs: 4,
  fat: 0.2,
  portions: [
    { label: 'Small', grams: 80 },
    { label: 'Medium portion', grams: 150 },
    { label: 'Large', grams: 600 },
  ],
});

describe('adding and editing', () => {
  // One medium portion is 150 g, which is 1.50 × 100 g. One press adds half a portion: 1.5 × 150 =
  // 225 g, sent as portion 2.25.
  test('a scanned food opens on its medium portion and is logged with the chosen amount', async () => {
    open();
    fakeApi.answers.set('/food', (body) => ({ food: { ...(body as object), id: 'f-9' } }));
    await scan(CODE, () => ({ food: skyr }));
    expect(control('Food name').value).toBe('Skyr');
    expect(control('Calories (kcal)').value).toBe('64');
    expect(text()).toContain(
      '150 g in total · Label values below are per 100 g. 1.50 × 100 g eaten.',
    );
    click(button('One more'));
    expect(text()).toContain('225 g in total');
    await save();
    expect(fakeApi.sent('/food')).toMatchObject([
      {
        name: 'Skyr',
        barcode: CODE,
        portion: 2.25,
        kcal: 64,
        serving: { label: 'Medium portion' },
      },
    ]);
    // 64 kcal per 100 g × 2.25 = 144 kcal.
    expect(logged).toEqual([{ ids: ['f-9'], name: 'Skyr', kcal: 144, edit: false }]);
  });

  test('editing keeps the id and posts to the entry', async () => {
    const entry: FoodEntry = {
      id: 'f-1',
      date: TODAY,
      meal: 'dinner',
      name: 'Stew',
      portion: 2,
      kcal: 300,
      protein: 20,
      carbs: 30,
      fat: 10,
      source: 'manual',
    };
    fakeApi.answers.set('/food/f-1', (body) => ({ food: body }));
    open({ initial: entry, tab: undefined });
    expect(document.querySelector('dialog h2')?.textContent).toBe('Edit food');
    expect(text()).not.toContain('Review and log');
    // A decimal comma is accepted: "2,5" is sent as 2.5, and 300 × 2.5 gives the 750 kcal expected
    // below.
    typeInto(control('Servings eaten'), '2,5');
    await save();
    expect(fakeApi.sent('/food/f-1')).toMatchObject([{ id: 'f-1', portion: 2.5, meal: 'dinner' }]);
    expect(logged).toEqual([{ ids: ['f-1'], name: 'Stew', kcal: 750, edit: true }]);
  });

  // The first save has no name and the second has a name but a zero amount, so the name refusal is
  // seen to come first.
  test('a refusal shows in the error area and sends nothing; a typed 0 g is refused as an amount', async () => {
    open();
    await save();
    expect(alertText()).toBe('Name the food.');
    typeInto(control('Food name'), 'Soup');
    typeInto(control('Servings eaten'), '0');
    await save();
    expect(alertText()).toBe('Servings and date are needed.');
    expect(fakeApi.sent('/food')).toEqual([]);
  });

  test('at 1 g the minus button is disabled; the buttons clamp to the range, typing does not', async () => {
    open();
    // With no portions to choose from, the amount control works in grams.
    await scan(CODE, () => ({ food: { ...skyr, portions: [] } }));
    const grams = control('Grams eaten');
    typeInto(grams, '1');
    expect(button('Fewer grams').disabled).toBe(true);
    // The typed 12000 stays although it is over the maximum. The first press on minus lands on
    // 10000 g, shown as 100.00, and the next takes off 10 g: 9990 g, shown as 99.90.
    typeInto(grams, '12000');
    expect(button('More grams').disabled).toBe(true);
    click(button('Fewer grams'));
    expect(text()).toContain('100.00 × 100 g eaten');
    click(button('Fewer grams'));
    expect(text()).toContain('99.90 × 100 g eaten');
  });

  test.each([
    ['100', '1.00'],
    ['1', '0.01'],
    ['155', '1.55'],
  ])('%s g typed reads as %s × 100 g, always with two decimals', async (typed, shown) => {
    open();
    await scan(CODE, () => ({ food: { ...skyr, portions: [] } }));
    typeInto(control('Grams eaten'), typed);
    expect(text()).toContain(`per 100 g. ${shown} × 100 g eaten.`);
  });

  test('after a save whose reload failed, the next Save edits the entry it made', async () => {
    open();
    fakeApi.answers.set('/food', (body) => ({ food: { ...(body as object), id: 'f-new' } }));
    fakeApi.answers.set('/food/f-new', (body) => ({ food: body }));
    // The entry itself is saved; the failure comes from the callback after it. The sheet must stay
    // open and remember the new id, or the second Save would create a duplicate.
    loggedResult = async () => {
      throw new ApiError(0, 'Could not reload the day.');
    };
    typeInto(control('Food name'), 'Toast');
    typeInto(control('Calories (kcal)'), '90');
    await save();
    expect(alertText()).toBe('Could not reload the day.');
    expect(document.querySelector('dialog')).not.toBeNull();
    loggedResult = async () => undefined;
    await save();
    // Calls without a body are reads, such as loading the favourites, and are left out of the
    // comparison.
    const writes = fakeApi.log.filter((call) => call.body !== undefined).map((c) => c.path);
    expect(writes).toEqual(['/food', '/food/f-new']);
    expect(logged.at(-1)).toMatchObject({ ids: ['f-new'], edit: true });
  });

  test('an AI estimate cannot be saved until reviewed; choosing another food unticks it', async () => {
    open();
    // The source is what demands the tick, while the `estimate` flag brings up the notice.
    const estimate = foodItem('Pasta plate', { source: 'photo-ai', estimate: true });
    await scan(CODE, () => ({ food: estimate }));
    expect(text()).toContain('Estimate only.');
    expect(button('Save food').disabled).toBe(true);
    const box = document.querySelector('.food-review-check input') as HTMLInputElement;
    click(box);
    expect(button('Save food').disabled).toBe(false);
    // The same food under another code still counts as a new choice, so the tick has to be given
    // again.
    await scan('5701234567893', () => ({ food: estimate }));
    expect((document.querySelector('.food-review-check input') as HTMLInputElement).checked).toBe(
      false,
    );
    expect(button('Save food').disabled).toBe(true);
  });
});

describe('lookupBarcode', () => {
  const own = foodItem('My granola', { source: 'custom', barcode: CODE, customId: 'c-1' });
  const packaged = foodItem('Granola', { source: 'open-food-facts', barcode: CODE });
  // Status 0 is how a missing connection reaches the sheet. Not being a 404, it allows the cached
  // food to be used.
  const offline = () => {
    throw new ApiError(0, 'No connection.');
  };

  // The columns are the test name, the foods put in the cache, the service's answer, the expected
  // food name and the expected error text.
  test.each<[string, FoodItem[], ((body: unknown) => unknown) | undefined, string, string]>([
    ['an own food in the cache, with no request', [own], undefined, 'My granola', ''],
    ['an own food in the cache, offline', [own], offline, 'My granola', ''],
    ['a 404, never the cache', [packaged], undefined, '', `No food found for barcode ${CODE}.`],
    ['no connection, the cached food', [packaged], offline, 'Granola', ''],
    [
      'another failure without a cached food',
      [],
      () => {
        throw new ApiError(503, 'The service is busy.');
      },
      '',
      'The service is busy.',
    ],
  ])('%s', async (_name, cached, answer, chosen, error) => {
    // The cache is opened for the user named in the setup, so the sheet finds the same foods when
    // it opens the cache itself.
    const cache = openFoodCache('u1');
    for (const food of cached) cache.rememberChosen(food);
    open();
    await scan(CODE, answer);
    expect(control('Food name').value).toBe(chosen);
    expect(alertText()).toBe(error);
    const asked = fakeApi.log.some((call) => call.path === barcodePath(CODE));
    // An own food in the cache is used without asking. With an empty cache `cached[0]` is
    // undefined, so a request is expected there as well.
    expect(asked).toBe(cached[0]?.source !== 'custom');
    expect(document.querySelector('[data-camera]')).toBeNull();
  });
});

describe('the edited entry’s photo', () => {
  // `hasPhoto` is set but the photo itself is absent, which makes the sheet fetch it separately.
  const entry: FoodEntry = {
    id: 'f-2',
    date: TODAY,
    meal: 'lunch',
    name: 'Salad',
    portion: 1,
    kcal: 200,
    protein: 5,
    carbs: 10,
    fat: 12,
    source: 'photo-manual',
    estimate: true,
    hasPhoto: true,
  };
  // The last column says whether an image may appear. The refused rows cover a wrong image type,
  // another scheme, characters outside base64 and a value that is not text.
  test.each([
    ['a JPEG', 'data:image/jpeg;base64,/9j/AAAA', true],
    ['a WebP', 'data:image/webp;base64,UklG', true],
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zz4=', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a JPEG with markup after it', 'data:image/jpeg;base64,AA" onerror="x', false],
    ['no text', 42, false],
  ])('%s', async (_name, photo, shown) => {
    fakeApi.answers.set('/food/f-2/photo', () => ({ photo }));
    open({ initial: entry, tab: undefined });
    await flush();
    const img = document.querySelector('img.food-review-photo');
    expect(img?.getAttribute('src') ?? null).toBe(shown ? photo : null);
  });

  test('a failed photo load shows nothing', async () => {
    // No answer is registered for the photo, so its request fails. One request and an empty error
    // area show that the sheet neither retries nor reports it.
    open({ initial: entry, tab: undefined });
    await flush();
    expect(fakeApi.sent('/food/f-2/photo')).toHaveLength(1);
    expect(document.querySelector('img')).toBeNull();
    expect(alertText()).toBe('');
  });
});

describe('in the Food screen', () => {
  // Fills just the fields given here, hence the cast by way of `unknown`.
  const snapshot = (food: FoodEntry[] = []) =>
    ({
      user: { id: 'u1' },
      food,
      targets: null,
      links: [],
      window: { since: '2024-04-16' },
    }) as unknown as StateSnapshot;

  async function sheetOpen() {
    // Flushes and checks repeatedly, as a single flush may not be enough for the sheet to appear.
    await vi.waitFor(async () => {
      await flush();
      expect(document.querySelector('.food-sheet')).not.toBeNull();
    });
  }

  test('logging shows the toast with Undo, editing the saved toast', async () => {
    fakeApi.answers.set('/nutrition/recipes', () => ({ recipes: [] }));
    fakeApi.answers.set('/food', (body) => ({ food: { ...(body as object), id: 'f-5' } }));
    // A blank entry with an id added, so the screen lists it as logged and opening it means
    // editing.
    const entry = {
      ...blankEntry('lunch', TODAY),
      id: 'f-6',
      name: 'Soup',
      kcal: 120,
    } as FoodEntry;
    fakeApi.answers.set('/food/f-6', (body) => ({ food: body }));
    mount(
      <ToastProvider>
        <FoodScreen state={snapshot([entry])} refresh={async () => undefined} />
      </ToastProvider>,
    );
    click(button('Add food to lunch'));
    await sheetOpen();
    // Switches to a tab that carries the review form, whichever tab the screen opened the sheet
    // on.
    click(button('Search'));
    typeInto(control('Food name'), 'Rye bread');
    typeInto(control('Calories (kcal)'), '210');
    await save();
    expect(document.querySelector('.toast-item')?.textContent).toContain(
      'Logged Rye bread · 210 kcal',
    );
    expect(button('Undo')).toBeTruthy();
    expect(document.querySelector('.food-sheet')).toBeNull();

    click(button('Edit Soup'));
    await sheetOpen();
    typeInto(control('Food name'), 'Pea soup');
    await save();
    expect(text()).toContain('Saved Pea soup');
  });
});
