/*
 * Mounts the whole Food tab in a test DOM, with a fake api and a fixed clock, and checks what the
 * user reads and which requests go out. A test first registers answers by request path, then calls
 * show() with a snapshot, and calls flush() so that pending promises and renders settle before it
 * looks. The fake's request log and the shared refresh mock are the two records of side effects.
 * Because recipes, history and the add sheet's hand-over are read at mount, their answers and
 * storage entries must be in place before show().
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../core/http';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, flush, text } from '../test/dom';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import type { FoodEntry } from './rules/types';

// Vitest lifts this call above the imports, so the factory cannot use a module imported at the top
// and loads the fake itself. It hands the fake the real module to build on.
vi.mock('../core/api', async (real) =>
  (await import('../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * Loaded dynamically, after the mock is registered, so that the screen's api calls reach the same
 * fakeApi object the tests fill and inspect.
 */
const { fakeApi } = await import('../test/fakeApi');
const { default: FoodScreen } = await import('./Food');

/**
 * Must agree with the fake clock below, where month 4 is May because Date counts months from 0.
 * The clock's noon matters too: the recipe test expects lunch as the preset meal.
 */
const TODAY = '2024-05-13';
const YESTERDAY = '2024-05-12';

setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date(2024, 4, 13, 12, 0) },
  fakeApi: true,
});

// The screen loads its recipes on each mount, so every test needs an answer for this path even
// when recipes are not its subject.
beforeEach(() => {
  fakeApi.answers.set('/nutrition/recipes', () => ({ recipes: [] }));
});

/**
 * Never reset, so generated ids stay unique within the file. The screen drops a history entry
 * whose id is also in the snapshot, so an accidental duplicate would make an entry vanish.
 */
let serial = 0;
function entry(fields: Partial<FoodEntry>): FoodEntry {
  serial += 1;
  return {
    id: `f-${serial}`,
    date: TODAY,
    meal: 'lunch',
    name: `Food ${serial}`,
    portion: 1,
    kcal: 100,
    protein: 5,
    carbs: 10,
    fat: 2,
    source: 'manual',
    ...fields,
  };
}

/**
 * Supplies only a handful of snapshot fields, hence the cast through unknown. Fields passed in
 * replace the defaults whole: a given window does not merge with the default one.
 */
function snapshot(fields: Record<string, unknown> = {}): StateSnapshot {
  return {
    user: { id: 'u-1' },
    food: [],
    targets: null,
    links: [],
    window: { since: '2024-04-16' },
    ...fields,
  } as unknown as StateSnapshot;
}

/**
 * Resolves without changing anything, so the mounted snapshot stays as it was after a log or
 * delete. Tests therefore check the number of refreshes, not new entries on the page.
 */
const refresh = vi.fn(async () => undefined);

/**
 * The mock is shared by all tests, so its calls are cleared here and each mount counts from zero.
 * The toast provider is needed because the screen reports its results through toasts.
 */
function show(state: StateSnapshot) {
  refresh.mockClear();
  return mount(
    <ToastProvider>
      <FoodScreen state={state} refresh={refresh} />
    </ToastProvider>,
  );
}

/**
 * Matches by prefix, so a path without its query finds every request to that endpoint, and a first
 * page's address also finds the later pages, which only append a cursor.
 */
const requests = (path: string) => fakeApi.log.filter((call) => call.path.startsWith(path));

describe('the summary', () => {
  const targets = { kcal: 2000, protein: 100, carbs: 200, fat: 70 };
  // The protein target is 100 g, so the rows cover exactly reached (100), passed (120) and 40 g
  // left (60), next to kcal at, over and under 2000.
  test.each([
    ['kcal equal to the target', 2000, 100, '0', 'kcal left', '✓target reached'],
    ['10 kcal over', 2010, 120, '10', 'kcal over', '✓protein target passed'],
    ['500 kcal left', 1500, 60, '500', 'kcal left', '40 gprotein left'],
  ])('%s', async (_, kcal, protein, centre, unit, proteinLine) => {
    show(snapshot({ targets, food: [entry({ kcal, protein })] }));
    await flush();
    const ring = document.querySelector('.ring') as HTMLElement;
    // The middle row expects 100%, not 101%: 2010 / 2000 * 100 lands just below 100.5 in floating
    // point and rounds down. 1500 kcal gives 75%.
    expect(ring.getAttribute('aria-label')).toBe(
      `Calories at ${Math.round((kcal / 2000) * 100)}% of target`,
    );
    // The number and its unit are separate pieces of markup, so textContent joins them without a
    // space, as in "500kcal left".
    expect(ring.querySelector('.ring-center')?.textContent).toBe(`${centre}${unit}`);
    const left = document.querySelector('.food-left') as HTMLElement;
    expect(left.textContent).toContain('Remaining today');
    expect(left.textContent).toContain(`${centre} ${unit}`);
    // Whitespace is removed on both sides because the check mark, number and label may be split
    // over elements in the markup.
    expect(left.textContent?.replace(/\s/g, '')).toContain(proteinLine.replace(/\s/g, ''));
  });

  // The second entry's protein of 0 is marked as missing, so it must not pass for a real zero. The
  // total stays at 30 g but is labelled incomplete, and no remaining amount is worked out from it.
  test('an entry with unknown protein hides the protein line and shows an incomplete total', async () => {
    show(
      snapshot({
        targets,
        food: [entry({ protein: 30 }), entry({ protein: 0, missingNutrients: ['protein'] })],
      }),
    );
    await flush();
    expect(document.querySelector('.food-left')?.textContent).not.toContain('protein');
    expect(text()).toContain('Protein: 30 g · Incomplete total');
    expect(text()).toContain('Some entries have unknown macros.');
    expect(document.querySelectorAll('.food-macro')).toHaveLength(2);
  });

  test('without a target the ring shows the kcal eaten', async () => {
    // The fraction checks the rounding: 250.4 is shown as 250.
    show(snapshot({ food: [entry({ kcal: 250.4 })] }));
    await flush();
    const ring = document.querySelector('.ring') as HTMLElement;
    expect(ring.getAttribute('aria-label')).toBe('250 kcal eaten, no target set');
    expect(ring.querySelector('.ring-center')?.textContent).toBe('250kcal');
    expect(document.querySelector('.food-left')).toBeNull();
  });

  // The sum counts portions: 2.5 g times 2, plus 1 g, is 6.0 g. A null and an absent fibre value
  // both count as unknown, which leaves 2 of 5 entries. Sugar and salt are known on none and show
  // a dash instead of 0.
  test('fibre known on 2 of 5 entries shows their sum and the share', async () => {
    const food = [
      entry({ fibre: 2.5, portion: 2 }),
      entry({ fibre: 1 }),
      entry({}),
      entry({ fibre: null }),
      entry({}),
    ];
    show(snapshot({ food }));
    await flush();
    const rows = [...document.querySelectorAll('.food-extras dl div')].map(
      (row) => row.textContent,
    );
    expect(rows).toEqual(['Fibre6.0 g (2 of 5 entries)', 'Sugar–', 'Salt–']);
  });
});

describe('history', () => {
  // A null cursor marks the last page, so a page made without next ends the run.
  const page = (items: FoodEntry[], next?: string) => ({ items, next: next ?? null });

  test("a history copy of an entry loses to the snapshot's", async () => {
    // The same id appears in the snapshot and in the history answer below under different names,
    // so the name on the page tells which copy won.
    const mine = entry({ id: 'f-same', date: '2024-05-09', name: 'Snapshot copy' });
    // The requested range is the seven days that end on the shown day: four steps back from 13 May
    // is 9 May, so it starts on 3 May.
    const path = '/history/food?from=2024-05-03&to=2024-05-09&limit=100';
    fakeApi.answers.set(path, () =>
      page([
        { ...mine, name: 'History copy' },
        entry({ date: '2024-05-09', name: 'Only in history' }),
      ]),
    );
    // The window starts on 10 May, which puts 9 May before it and makes the screen ask the history
    // endpoint.
    show(snapshot({ window: { since: '2024-05-10' }, food: [mine] }));
    await flush();
    click(button('Previous day'));
    click(button('Previous day'));
    click(button('Previous day'));
    click(button('Previous day'));
    await flush();
    expect(requests('/history/food').map((call) => call.path)).toContain(path);
    expect(text()).toContain('Snapshot copy');
    // This entry has an id of its own, so the merge must keep it although its neighbour is
    // dropped.
    expect(text()).toContain('Only in history');
    expect(text()).not.toContain('History copy');
  });

  test('a run overtaken by another date is dropped', async () => {
    const slow = deferred<unknown>();
    let runs = 0;
    // The first run waits; a later run of the same days finds them empty.
    fakeApi.answers.set('/history/food?from=2024-05-01&to=2024-05-07&limit=100', () => {
      // Only the first run can deliver the stale dinner. Coming back to 7 May later gets an empty
      // page, so if the dinner still shows then, it was kept from the overtaken run.
      runs += 1;
      return runs === 1 ? slow.promise : page([]);
    });
    fakeApi.answers.set('/history/food?from=2024-05-02&to=2024-05-08&limit=100', () =>
      page([entry({ date: '2024-05-08', name: 'Current run' })]),
    );
    const input = () => document.querySelector('input[type="date"]') as HTMLInputElement;
    show(snapshot({ window: { since: '2024-05-10' } }));
    await flush();
    act(() => {
      input().value = '2024-05-07';
      input().dispatchEvent(new Event('input', { bubbles: true }));
    });
    await flush();
    click(button('Next day'));
    await flush();
    // Resolved only after the date has moved on to 8 May and that day's own run has been answered.
    // The dinner lies on 7 May, so if it were merged, the 8 May view would offer to copy it.
    slow.resolve(page([entry({ date: '2024-05-07', meal: 'dinner', name: 'Stale run' })]));
    await flush();
    // Dropped: the day before shows no dinner to copy.
    expect(text()).toContain('Current run');
    expect(text()).not.toContain("Copy yesterday's dinner");
    click(button('Previous day'));
    await flush();
    expect(text()).not.toContain('Stale run');
    click(button('Next day'));
    await flush();
    expect(text()).toContain('Current run');
  });

  test('a run reads at most 10 pages', async () => {
    // Counts the follow-up pages only; the first page has an answer of its own.
    let n = 0;
    const base = '/history/food?from=2024-04-01&to=2024-04-07&limit=100';
    fakeApi.answers.set(base, () => page([entry({ date: '2024-04-07' })], 'c0'));
    // Each page points to the next: the first gives c0, the page for c0 gives c1, and so on.
    // Together 13 pages are on offer, so a run that stops at 10 stops because of its limit, not
    // because the data ended.
    for (let i = 0; i < 12; i++) {
      fakeApi.answers.set(`${base}&before=c${i}`, () => {
        n += 1;
        return page([entry({ date: '2024-04-07' })], `c${i + 1}`);
      });
    }
    show(snapshot({ window: { since: '2024-05-10' } }));
    await flush();
    const input = document.querySelector('input[type="date"]') as HTMLInputElement;
    act(() => {
      input.value = '2024-04-07';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await flush();
    // The limit of 10 includes the first page, which leaves 9 follow-ups. With one entry on each
    // page, 10 entries show.
    expect(requests(base)).toHaveLength(10);
    expect(n).toBe(9);
    expect(document.querySelectorAll('.food-entry')).toHaveLength(10);
  });
});

describe('logging again and undo', () => {
  test("copying yesterday's lunch logs three entries; Undo deletes them one after another", async () => {
    const lunch = [1, 2, 3].map((k) =>
      entry({ id: `y-${k}`, date: YESTERDAY, name: `Yesterday ${k}`, kcal: 100 * k }),
    );
    let made = 0;
    // Echoes the posted entry with a fresh id. The ids are what Undo later uses for its deletes.
    fakeApi.answers.set('/food', (body) => {
      made += 1;
      return { food: { ...(body as object), id: `new-${made}` } };
    });
    // One gate per delete holds its answer back, so the test can see whether the next delete waits
    // for the one before.
    const gates = new Map<string, ReturnType<typeof deferred<unknown>>>();
    for (const id of ['new-1', 'new-2', 'new-3']) {
      const gate = deferred<unknown>();
      gates.set(id, gate);
      fakeApi.answers.set(`/food/${id}`, () => gate.promise);
    }
    show(snapshot({ food: lunch }));
    await flush();
    click(button("Copy yesterday's lunch"));
    await flush();
    expect(fakeApi.sent('/food')).toMatchObject(
      lunch.map((item) => ({ name: item.name, date: TODAY, meal: 'lunch', kcal: item.kcal })),
    );
    // One refresh follows the whole batch, not one per entry. The toast adds up 100, 200 and 300
    // kcal.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Logged lunch · 600 kcal');

    click(button('Undo'));
    await flush();
    const deletes = () => fakeApi.log.filter((call) => call.method === 'DELETE');
    // The first delete is still unanswered, so the other two must not have been sent yet.
    expect(deletes().map((call) => call.path)).toEqual(['/food/new-1']);
    gates.get('new-1')?.resolve({ ok: true });
    await flush();
    expect(deletes().map((call) => call.path)).toEqual(['/food/new-1', '/food/new-2']);
    gates.get('new-2')?.resolve({ ok: true });
    // Opened before its request need exist: once the second delete is answered, the third goes out
    // and finds its answer ready, so one flush finishes the undo.
    gates.get('new-3')?.resolve({ ok: true });
    await flush();
    expect(deletes().map((call) => call.path)).toEqual([
      '/food/new-1',
      '/food/new-2',
      '/food/new-3',
    ]);
    // Once after logging and once after all the deletes.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(text()).toContain('Entry removed');
  });

  test('the logged toast lasts 8 s', async () => {
    fakeApi.answers.set('/food', (body) => ({ food: { ...(body as object), id: 'new-1' } }));
    show(snapshot({ food: [entry({ name: 'Skyr' })] }));
    await flush();
    click(button('Log Skyr again'));
    await flush();
    expect(text()).toContain('Logged Skyr · 100 kcal');
    // The two waits lie on either side of the 8000 ms limit: 7900 ms is short of it, and 200 more
    // passes it.
    await flush(7900);
    expect(text()).toContain('Logged Skyr');
    await flush(200);
    expect(text()).not.toContain('Logged Skyr');
  });

  test('a failed log shows its message in the error line and keeps what was logged', async () => {
    let n = 0;
    fakeApi.answers.set('/food', () => {
      n += 1;
      // The second of three posts fails. The loop stops there, so the third is never sent, and the
      // refresh and the toast that follow a complete batch are not reached.
      if (n === 2) throw new ApiError(400, 'That did not work.');
      return { food: { id: `new-${n}` } };
    });
    const lunch = [1, 2, 3].map((k) => entry({ date: YESTERDAY, name: `Y ${k}` }));
    show(snapshot({ food: lunch }));
    await flush();
    click(button("Copy yesterday's lunch"));
    await flush();
    expect(fakeApi.sent('/food')).toHaveLength(2);
    expect(document.querySelector('.food-error')?.textContent).toBe('That did not work.');
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('saved recipes', () => {
  const recipe = {
    id: 'r-1',
    name: 'Porridge',
    servings: 4,
    ingredients: [
      { name: 'Oats', grams: 400, kcal: 370, protein: 13, carbs: 60, fat: 7, source: 'manual' },
    ],
    kcal: 400,
    protein: 13,
    carbs: 60,
    fat: 7,
    estimate: false,
  };

  test('a recipe logged without a food id gets no Undo', async () => {
    fakeApi.answers.set('/nutrition/recipes', () => ({ recipes: [recipe] }));
    // The answer has a food without an id, so there is nothing an Undo could delete and the toast
    // must come without the button.
    fakeApi.answers.set('/nutrition/log-meal', () => ({ food: { name: 'Porridge' } }));
    show(snapshot());
    await flush();
    typeInto(document.querySelector('input[type="number"]') as HTMLInputElement, '1.5');
    click(button('Log Porridge'));
    await flush();
    expect(fakeApi.sent('/nutrition/log-meal')).toEqual([
      { recipeId: 'r-1', servings: 1.5, date: TODAY, meal: 'lunch' },
    ]);
    // The recipe's 400 kcal is taken per serving: 400 times 1.5 is 600.
    expect(text()).toContain('Logged Porridge · 600 kcal');
    // The button helper throws when no button matches, so a throw is the proof that Undo is
    // absent.
    expect(() => button('Undo')).toThrow();
  });

  test('0 servings is sent as typed and the refusal shows in the error line', async () => {
    fakeApi.answers.set('/nutrition/recipes', () => ({ recipes: [recipe] }));
    fakeApi.answers.set('/nutrition/log-meal', () => {
      throw new ApiError(400, 'Enter a number between 0.01 and 100.');
    });
    show(snapshot());
    await flush();
    // An emptied field counts as 0 servings. The default of 1 applies only while no number has
    // been entered, so 0 must reach the server, whose message is then shown.
    typeInto(document.querySelector('input[type="number"]') as HTMLInputElement, '');
    click(button('Log Porridge'));
    await flush();
    expect(fakeApi.sent('/nutrition/log-meal')).toMatchObject([{ servings: 0 }]);
    expect(document.querySelector('.food-error')?.textContent).toBe(
      'Enter a number between 0.01 and 100.',
    );
  });

  test('a failed recipe load shows its message and the empty state', async () => {
    fakeApi.answers.set('/nutrition/recipes', () => {
      throw new ApiError(0, 'No connection.');
    });
    show(snapshot());
    await flush();
    expect(document.querySelector('.food-error')?.textContent).toBe('No connection.');
    // The empty state has to appear after a failure as well, otherwise the section would seem to
    // be loading for ever.
    expect(text()).toContain('No saved recipes yet');
  });
});

describe('dialogs', () => {
  test('a blank meal name keeps Save disabled; a name saves the group', async () => {
    fakeApi.answers.set('/food/meals', (body) => ({ meal: body }));
    // Bread has a null fibre and Cheese has none at all; the saved items below must keep that
    // difference.
    const food = [entry({ name: 'Bread', fibre: null }), entry({ name: 'Cheese' })];
    show(snapshot({ food }));
    await flush();
    click(button('Save lunch as a meal'));
    const name = document.querySelector('dialog input') as HTMLInputElement;
    const save = () => button('Save meal');
    expect(save().disabled).toBe(true);
    // Spaces alone count as blank, since the name is trimmed before it is judged.
    typeInto(name, '   ');
    expect(save().disabled).toBe(true);
    typeInto(name, '  Lunch box ');
    expect(save().disabled).toBe(false);
    click(save());
    await flush();
    // The posted name is trimmed, and the items carry no id, date or meal, because a saved meal is
    // a template and not a logged entry.
    expect(fakeApi.sent('/food/meals')).toEqual([
      {
        name: 'Lunch box',
        items: [
          {
            name: 'Bread',
            source: 'manual',
            portion: 1,
            kcal: 100,
            protein: 5,
            carbs: 10,
            fat: 2,
            fibre: null,
          },
          {
            name: 'Cheese',
            source: 'manual',
            portion: 1,
            kcal: 100,
            protein: 5,
            carbs: 10,
            fat: 2,
          },
        ],
      },
    ]);
    expect(document.querySelector('dialog')).toBeNull();
    expect(text()).toContain('Lunch box saved.');
  });

  test('the delete dialog removes the entry, and shows a failure inside itself', async () => {
    const bread = entry({ id: 'f-bread', name: 'Bread' });
    // Lets the same path fail at first and succeed on the second try, without registering a new
    // answer.
    let fail = true;
    fakeApi.answers.set('/food/f-bread', () => {
      if (fail) throw new ApiError(500, 'Could not delete.');
      return { ok: true };
    });
    show(snapshot({ food: [bread] }));
    await flush();
    click(button('Delete Bread'));
    expect(document.querySelector('dialog')?.textContent).toContain('Remove Bread from your log?');
    click(button('Confirm delete'));
    await flush();
    expect(document.querySelector('dialog [role="alert"]')?.textContent).toBe('Could not delete.');
    // While a dialog is open the message belongs to the dialog alone; the screen's own error line
    // stays hidden.
    expect(document.querySelector('.food-error')).toBeNull();
    fail = false;
    click(button('Confirm delete'));
    await flush();
    expect(document.querySelector('dialog')).toBeNull();
    // Only the successful attempt refreshes, as a failed delete stops before that step.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(text()).toContain('Entry deleted');
  });
});

describe('the food-add hand-over', () => {
  test('a fresh hand-over opens the add sheet once', async () => {
    // Must be stored before the mount, since the screen reads the hand-over once, in its first
    // effect. It is one second old by the fake clock.
    sessionStorage.setItem(
      'korvalen:food-add',
      JSON.stringify({ t: Date.now() - 1000, tab: 'scan' }),
    );
    show(snapshot());
    await flush();
    // The sheet's module loads on first use.
    await vi.waitFor(
      async () => {
        // Each try flushes again, because the sheet can render only after its module has arrived
        // and pending updates have run.
        await flush();
        expect(document.querySelector('dialog h2')?.textContent).toBe('Log food');
      },
      { timeout: 5000 },
    );
  });

  test('an old one opens nothing', async () => {
    // The bare timestamp form, 3001 ms old, which is too old to be acted on.
    sessionStorage.setItem('korvalen:food-add', String(Date.now() - 3001));
    show(snapshot());
    await flush();
    expect(document.querySelector('dialog')).toBeNull();
  });
});
