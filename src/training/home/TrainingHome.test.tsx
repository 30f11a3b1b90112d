/*
 * Mounts the whole Training home against a faked `api` and stub sheets, then checks what reaches
 * the page, which paths were requested and what `start` was given. Each test first sets the
 * answers of the fake, mounts through `home`, and calls `settle` before it looks at the page,
 * because history rows and api answers arrive only after the first render. Clicks that lead to
 * further requests or renders need another `settle`. The fake is reset after each test, so no
 * answer carries over to the next one.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import { ApiError } from '../../core/http';
import type { Workout } from '../../core/workoutTypes';
import { setUpComponentTests } from '../../test/componentSetup';
import { deferred } from '../../test/deferred';
import { completed, entry } from '../../test/historyFixture';
import en from '../../texts/en/training';
import enx from '../../texts/en/trainingx';
import { mount } from '../../ui/testing';
import type { HomeSheets } from './homeSheets';
import { TrainingHome, type TrainingHomeProps } from './TrainingHome';

// Vitest hoists this call above the imports, so the home and its hooks get the fake even though
// they are imported higher up.
vi.mock('../../core/api', () => ({ api: vi.fn() }));
const fakeApi = vi.mocked(api);

setUpComponentTests({ texts: 'en' });
afterEach(() => {
  // Drops both the recorded calls and the implementation, which is why each test installs its own
  // answers before mounting.
  fakeApi.mockReset();
});

/**
 * Stand-alone markers instead of the real sheets: a test can tell that a sheet opened by its class
 * name, without loading the sheet or its data. `newExerciseEntry` gives an entry with no sets.
 */
const sheets: HomeSheets = {
  ExercisePicker: () => <div class="picker-stub" />,
  ExerciseHistorySheet: () => <div class="history-stub" />,
  newExerciseEntry: (pick) => ({ id: pick.id, name: pick.name, sets: [] }),
};

/**
 * An unfinished workout with `rev` 1. The overrides are spread last, so a test can replace any
 * field, such as `rev` to imitate a change made elsewhere.
 */
const activeWorkout = (id: string, fields: Partial<Workout> = {}): Workout => ({
  id,
  name: `Open ${id}`,
  effort: null,
  status: 'active',
  startedAt: '2025-03-10T08:00:00.000Z',
  exercises: [],
  rev: 1,
  ...fields,
});

/**
 * The extra index type lets tests pass snapshot fields such as `more` and `window` along with the
 * ordinary state.
 */
type State = NonNullable<TrainingHomeProps['state']> & Record<string, unknown>;

/**
 * Mounts the home with a mock for each callback and returns those props, so a test can check what
 * was called. `rerender` swaps only the state and keeps the same mocks, as when a new snapshot
 * arrives.
 */
function home(state: State, extra: Partial<TrainingHomeProps> = {}) {
  const props: TrainingHomeProps = {
    state,
    busy: false,
    start: vi.fn(),
    open: vi.fn(),
    onBrowse: vi.fn(),
    onStop: vi.fn(),
    refresh: vi.fn(async () => {}),
    sheets,
    ...extra,
  };
  const view = mount(<TrainingHome {...props} />);
  return {
    ...view,
    props,
    rerender: (next: State) => view.rerender(<TrainingHome {...props} state={next} />),
  };
}

/**
 * Waits one timer turn inside `act`, so resolved promises and the zero-delay timers already queued
 * run, and the renders they cause are flushed before the next expectation.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent ?? '');
/**
 * Matches the full text, so a button whose label turned to "Loading…" is no longer found under its
 * old label. The cast hides that a missing button gives undefined, which one test relies on to
 * show that the button is gone.
 */
const button = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement;

/** Answers the activity view with no workouts and the history pages as `pages` says. */
function routeApi(pages: (path: string) => Promise<unknown>) {
  // The imported workouts card asks for the activity view on each mount, so that path is answered
  // apart; otherwise a history page would be handed to it.
  fakeApi.mockImplementation(((path: string) =>
    path.startsWith('/activity')
      ? Promise.resolve({ workouts: [] })
      : pages(path)) as unknown as typeof api);
}

describe('older unfinished workouts', () => {
  // The cursor `c0` in `more` is what makes the home offer older unfinished workouts.
  const base = (sessions: Workout[]): State => ({
    user: { id: 'u1' },
    sessions,
    assignments: [],
    more: { activeWorkouts: 'c0' },
  });

  test('a page appends only workouts not shown yet and keeps its cursor', async () => {
    // The page repeats `a2`, which the snapshot already holds, so two items come back but only
    // `old1` may be added.
    routeApi(async () => ({ items: [activeWorkout('a2'), activeWorkout('old1')], next: 'c1' }));
    const { container } = home(base([activeWorkout('a1'), activeWorkout('a2')]));
    await settle();
    expect(container.querySelectorAll('.active-card')).toHaveLength(2);
    button(container, 'Load older unfinished workouts').click();
    await settle();
    expect(texts(container, '.active-card h2')).toEqual(['Open a1', 'Open a2', 'Open old1']);
    expect(fakeApi).toHaveBeenCalledWith('/history/active-workouts?limit=5&before=c0');
    button(container, 'Load older unfinished workouts').click();
    await settle();
    // The second request starts from the `next` of the first page, not from the snapshot's cursor.
    expect(fakeApi).toHaveBeenLastCalledWith('/history/active-workouts?limit=5&before=c1');
  });

  test("a page that answers after an unfinished workout's rev changed is dropped", async () => {
    // The page is held open by hand so that the snapshot can change while the request is still
    // under way.
    const page = deferred<unknown>();
    routeApi(() => page.promise);
    const view = home(base([activeWorkout('a1')]));
    await settle();
    button(view.container, 'Load older unfinished workouts').click();
    await settle();
    expect(button(view.container, 'Loading…').disabled).toBe(true);
    // Same workout, higher `rev`: this changes the signature the paging hook is given, and the
    // answer still on its way then belongs to an outdated list.
    view.rerender(base([activeWorkout('a1', { rev: 2 })]));
    await settle();
    page.resolve({ items: [activeWorkout('late')], next: 'c9' });
    await settle();
    expect(texts(view.container, '.active-card h2')).toEqual(['Open a1']);
    // Dropping the answer must also end the loading state, or the button would stay disabled for
    // good.
    expect(button(view.container, 'Load older unfinished workouts').disabled).toBe(false);
  });

  test('a failed page shows its message and tries the same cursor again', async () => {
    routeApi(async () => {
      throw new ApiError(503, 'The service is busy.');
    });
    const { container } = home(base([]));
    await settle();
    button(container, 'Load older unfinished workouts').click();
    await settle();
    expect(container.querySelector('.older-unfinished [role="alert"]')?.textContent).toBe(
      'The service is busy.',
    );
    button(container, 'Load older unfinished workouts').click();
    await settle();
    // Activity requests are filtered out first. Both remaining calls carry `before=c0`, so a
    // failure does not move the cursor.
    expect(fakeApi.mock.calls.filter(([p]) => String(p).startsWith('/history'))).toEqual([
      ['/history/active-workouts?limit=5&before=c0'],
      ['/history/active-workouts?limit=5&before=c0'],
    ]);
  });
});

describe('older completed workouts', () => {
  // The first request goes back from `window.since`. An empty page with a null `next` ends paging
  // with nothing loaded, the one case in which the closing message is shown.
  test('pages of 30 go back from the window; an empty end leaves "No older workouts"', async () => {
    routeApi(async () => ({ items: [], next: null }));
    const { container } = home({
      user: { id: 'u1' },
      sessions: [],
      assignments: [],
      window: { since: '2025-02-01' },
    });
    await settle();
    button(container, en.loadOlder).click();
    await settle();
    expect(fakeApi).toHaveBeenCalledWith('/history/workouts?limit=30&before=2025-02-01');
    expect(button(container, en.loadOlder)).toBeUndefined();
    expect(container.querySelector('[role="status"]')?.textContent).toBe(en.noOlder);
  });
});

describe('programme and starts', () => {
  // It has a `libraryId` and no `coachId`, so the home treats it as a library programme and shows
  // a progress bar. Its 8 weeks of 2 days give the 16 workouts expected below.
  const programme = {
    id: 'a1',
    name: 'Base',
    active: true,
    libraryId: 'lib',
    assignedAt: '2025-03-01T08:00:00Z',
    version: 1,
    weeks: 8,
    days: [
      { title: 'Legs', exercises: [{ name: 'Squat', sets: 3, reps: 5, kg: 100 }] },
      { title: 'Push', exercises: [{ name: 'Bench Press', sets: 3, reps: 5, kg: 60 }] },
    ],
  };

  test('no hero while the next day is in progress, and its pill says so', async () => {
    routeApi(async () => ({ items: [], next: null }));
    // `assignmentId` and `dayIndex` tie this open workout to the first programme day; its name
    // alone would not do so.
    const open = activeWorkout('w1', {
      name: 'Legs',
      assignmentId: 'a1',
      dayIndex: 0,
      source: 'assigned',
    });
    const { container } = home({ user: { id: 'u1' }, sessions: [open], assignments: [programme] });
    await settle();
    expect(container.querySelector('.home-hero')).toBeNull();
    expect(texts(container, '.day-row .pill')).toEqual([enx.inProgressShort]);
    expect(texts(container, '.active-card .pill')).toEqual(['In progress · your programme']);
  });

  test('without an open day the hero starts it', async () => {
    routeApi(async () => ({ items: [], next: null }));
    const { container, props } = home({
      user: { id: 'u1' },
      sessions: [],
      assignments: [programme],
    });
    await settle();
    expect(container.querySelector('.home-hero h2')?.textContent).toBe('Legs');
    button(container, 'Start Legs').click();
    // The start names only the assignment and the day; the exercises are not part of what the hero
    // passes on.
    expect(props.start).toHaveBeenCalledWith({ assignmentId: 'a1', dayIndex: 0 });
    expect(texts(container, '.pbar-head span')).toEqual(['Week 1 of 8', '0 of 16 workouts done']);
  });

  test("repeat starts the last workout's name, exercises and loads with no set done", async () => {
    routeApi(async () => ({ items: [], next: null }));
    // Listed ahead of the older one in the snapshot, yet still the one to repeat: the home takes
    // the final element of its completed list, not of the sessions as given.
    const last = completed(
      'w2',
      3,
      [
        entry('Bench Press', [
          [62.5, 5],
          [62.5, 4, { type: 'warmup' }],
        ]),
      ],
      {
        name: 'Push day',
      },
    );
    const older = completed('w1', 1, [entry('Squat', [[100, 5]])]);
    const { container, props } = home({
      user: { id: 'u1' },
      sessions: [last, older],
      assignments: [],
    });
    await settle();
    button(container, en.repeatLast).click();
    // The 62.5 kg loads, the reps and the warm-up type carry over, while `done` turns false on
    // both sets.
    expect(props.start).toHaveBeenCalledWith({
      name: 'Push day',
      exercises: [
        {
          name: 'Bench Press',
          sets: [
            { reps: 5, kg: 62.5, done: false },
            { reps: 4, kg: 62.5, done: false, type: 'warmup' },
          ],
        },
      ],
    });
  });

  test('an open history row lists its sets and opens the exercise history', async () => {
    routeApi(async () => ({ items: [], next: null }));
    const workout = completed('w1', 1, [
      entry('Bench Press', [
        [60, 5],
        [60, 1, { type: 'warmup' }],
      ]),
    ]);
    const { container } = home({ user: { id: 'u1' }, sessions: [workout], assignments: [] });
    await settle();
    // The details are not in the page until the row is opened, so the click and a `settle` must
    // come before the list is read.
    (container.querySelector('.history-summary') as HTMLButtonElement).click();
    await settle();
    // Covers both wordings at once: plural reps for a working set, and the warm-up prefix with a
    // singular rep.
    expect(container.querySelector('.history-exercises li')?.textContent).toBe(
      'Bench Press: 5 reps × 60 kg, warm-up 1 rep × 60 kg',
    );
    (container.querySelector('.history-exercises button') as HTMLButtonElement).click();
    await settle();
    expect(container.querySelector('.history-stub')).not.toBeNull();
  });
});

describe('imported workouts', () => {
  const workout = (i: number) => ({
    id: `i${i}`,
    type: 'run',
    source: 'health_connect',
    start: '2025-03-05T07:00:00Z',
    durationS: 1800,
    distanceM: 5000,
    kcal: 320,
  });

  test('at most 20 show, each with its source and details', async () => {
    // The view offers 25 workouts, 5 above the card's cap, so the count of 20 shows that the cap
    // works.
    fakeApi.mockImplementation((async (path: string) =>
      path.startsWith('/activity')
        ? { workouts: Array.from({ length: 25 }, (_, i) => workout(i)) }
        : { items: [], next: null }) as unknown as typeof api);
    const { container } = home({ user: { id: 'u1' }, sessions: [], assignments: [] });
    await settle();
    const items = container.querySelectorAll('.imported-item');
    expect(items).toHaveLength(20);
    expect(items[0].textContent).toContain('via Health Connect');
    expect(items[0].textContent).toContain('30 min · 5 km · 320 kcal');
  });

  // Each answer is a function, so the rejected promise is created only when the home asks for it,
  // not while the table is built.
  test.each([
    ['fails', () => Promise.reject(new ApiError(500, 'down'))],
    ['has none', () => Promise.resolve({ workouts: [] })],
  ])('the card is hidden when the view %s', async (_name, answer) => {
    fakeApi.mockImplementation(((path: string) =>
      path.startsWith('/activity') ? answer() : Promise.resolve({})) as unknown as typeof api);
    const { container } = home({ user: { id: 'u1' }, sessions: [], assignments: [] });
    await settle();
    expect(container.querySelector('.imported-card')).toBeNull();
  });
});
