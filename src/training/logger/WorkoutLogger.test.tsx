import { options } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import { setUpComponentTests } from '../../test/componentSetup';
import { completed, entry } from '../../test/historyFixture';
import { fakeVibration, fakeWakeLock, restorePlatforms } from '../../test/platformFakes';
import { fixtureSet, workoutFixture } from '../../test/workoutFixture';
import { click, mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import { setUnits } from '../../ui/units';
import { __resetExercisePrefs, exercisePrefsState } from '../exerciseSheets/exercisePrefs';
import type { RestTrigger } from '../rest/restTimer';
import * as advice from '../rules/advice';
import * as records from '../rules/records';
import type { WorkoutUpdate } from './loggerEdits';
import { WorkoutLogger } from './WorkoutLogger';

vi.mock('../../core/api', async (real) => ({ ...(await real<object>()), api: vi.fn() }));
vi.mock('../rules/advice', async (real) => {
  const mod = await real<typeof import('../rules/advice')>();
  return {
    ...mod,
    lastPerformance: vi.fn(mod.lastPerformance),
    lastExerciseNote: vi.fn(mod.lastExerciseNote),
  };
});
vi.mock('../rules/records', async (real) => {
  const mod = await real<typeof import('../rules/records')>();
  return { ...mod, personalBests: vi.fn(mod.personalBests) };
});

setUpComponentTests({ texts: 'en' });

beforeEach(() => {
  __resetExercisePrefs();
  setUnits('kg');
  fakeWakeLock();
  fakeVibration();
  vi.mocked(api).mockImplementation(async (path: string) => {
    if (path === '/exercises/prefs') return { prefs: {} };
    if (path === '/exercises/custom') return { exercises: [] };
    return { ok: true };
  });
});

afterEach(() => {
  restorePlatforms();
  vi.restoreAllMocks();
  document.documentElement.style.removeProperty('--sticky-top');
});

interface HostOptions {
  workout: Workout;
  history?: Workout[];
  saveStatus?: string;
  error?: string;
}

/** The logger over a controller that applies every update at once, as the real one does. */
function host(options: HostOptions) {
  const log: string[] = [];
  const state = { current: options.workout, saved: [] as Workout[] };
  let setOuter: (w: Workout) => void = () => undefined;
  let setProps: (p: Partial<HostOptions>) => void = () => undefined;
  function Host() {
    const [workout, setWorkout] = useState(options.workout);
    const [extra, setExtra] = useState<Partial<HostOptions>>({});
    const [rest, setRest] = useState<RestTrigger | null>(null);
    setOuter = setWorkout;
    setProps = (p) => setExtra((old) => ({ ...old, ...p }));
    return (
      <WorkoutLogger
        workout={workout}
        history={extra.history ?? options.history ?? []}
        busy={false}
        error={extra.error ?? options.error ?? ''}
        saveStatus={extra.saveStatus ?? options.saveStatus ?? ''}
        rest={rest}
        setRest={setRest}
        onChange={(next: Workout | WorkoutUpdate) => {
          state.current = typeof next === 'function' ? next(state.current) : next;
          log.push('change');
          setWorkout(state.current);
        }}
        onSave={(finish) => {
          log.push(`save ${finish}`);
          state.saved.push(state.current);
        }}
        onDiscard={() => log.push('discard')}
        programme={null}
      />
    );
  }
  const view = mount(
    <ToastProvider>
      <Host />
    </ToastProvider>,
  );
  const $ = (selector: string) => view.container.querySelector(selector) as HTMLElement;
  const button = (text: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as
      | HTMLButtonElement
      | undefined;
  return {
    view,
    log,
    state,
    $,
    button,
    set: (p: Partial<HostOptions>) => act(() => setProps(p)),
    /** The controller's workout becomes `w`, drawn at once. */
    replace: (w: Workout) =>
      act(() => {
        state.current = w;
        setOuter(w);
      }),
  };
}

const squat = (sets = [fixtureSet('s1'), fixtureSet('s2')]): WorkoutExercise => ({
  id: 'e1',
  name: 'Squat',
  rest: 90,
  sets,
});

describe('header', () => {
  test('counts warm-ups among the ticked and the total sets', () => {
    const sets = [
      fixtureSet('w1', { type: 'warmup', done: true }),
      fixtureSet('w2', { type: 'warmup', done: true }),
      fixtureSet('a'),
      fixtureSet('b'),
      fixtureSet('c'),
    ];
    const h = host({ workout: workoutFixture({ exercises: [squat(sets)] }) });
    expect(h.$('.logger-count').textContent).toBe('2 / 5 sets checked');
    expect(h.$('[role="progressbar"]').getAttribute('aria-valuenow')).toBe('2');
  });

  test('the status region holds only settled statuses', () => {
    const h = host({ workout: workoutFixture(), saveStatus: 'Saved to your account' });
    const region = () => h.$('[role="status"].logger-status-live');
    expect(region().textContent).toBe('Saved to your account');
    for (const busy of ['Unsaved changes', 'Saving…']) {
      h.set({ saveStatus: busy });
      expect(region().textContent).toBe('');
      const shown = h.$('.logger-status-busy');
      expect(shown.getAttribute('aria-hidden')).toBe('true');
      expect(shown.textContent).toBe(`${busy} · Saved to your account`);
    }
    h.set({ saveStatus: 'Not saved — retry with Save & exit' });
    expect(region().textContent).toBe('Not saved — retry with Save & exit');
  });

  test.each([
    [100, false, '100px'],
    [400, true, null],
  ])('a header %s px tall in an 844 px window flows: %s', (height, flows, published) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const real = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('logger-head')
        ? ({ height, width: 390, top: 0, left: 0, bottom: height, right: 390 } as DOMRect)
        : real.call(this);
    });
    const h = host({ workout: workoutFixture() });
    expect(h.$('.logger-head').dataset.flows).toBe(String(flows));
    expect(document.documentElement.style.getPropertyValue('--sticky-top') || null).toBe(published);
  });
});

describe('focus on opening', () => {
  test('the start button gone, the focus goes to the workout heading, not the page top', () => {
    const start = document.body.appendChild(document.createElement('button'));
    start.focus();
    start.remove();
    expect(document.activeElement).toBe(document.body);
    host({ workout: workoutFixture() });
    expect(document.activeElement?.id).toBe('logger-title');
  });

  test('focus held elsewhere stays there', () => {
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    host({ workout: workoutFixture() });
    expect(document.activeElement).toBe(field);
    field.remove();
  });
});

test('the error line takes focus on each new text', () => {
  const h = host({ workout: workoutFixture() });
  const scrolled = vi.fn();
  HTMLElement.prototype.scrollIntoView = scrolled;
  h.set({ error: 'Could not save' });
  const line = h.$('[role="alert"]');
  expect(line.textContent).toBe('Could not save');
  expect(document.activeElement).toBe(line);
  expect(scrolled).toHaveBeenCalledWith({ block: 'center', behavior: 'instant' });
});

describe('finishing', () => {
  test('nothing ticked opens the no-sets sheet; Keep logging leaves the workout as it was', () => {
    const workout = workoutFixture({ exercises: [squat()] });
    const h = host({ workout });
    click(h.button('Finish') as HTMLButtonElement);
    expect(
      document.querySelector('.no-sets-sheet h2, .no-sets-sheet [id^="dialog-title"]')?.textContent,
    ).toBe('No sets ticked');
    click(h.button('Keep logging') as HTMLButtonElement);
    expect(document.querySelector('.no-sets-sheet')).toBeNull();
    expect(h.log.filter((e) => e.startsWith('save'))).toEqual([]);
    click(h.button('Finish workout') as HTMLButtonElement);
    click(h.button('Discard workout') as HTMLButtonElement);
    expect(h.log).toContain('discard');
  });

  test('only a warm-up ticked finishes the workout', () => {
    const sets = [fixtureSet('w', { type: 'warmup', done: true }), fixtureSet('a')];
    const h = host({ workout: workoutFixture({ exercises: [squat(sets)] }) });
    click(h.button('Finish workout') as HTMLButtonElement);
    expect(document.querySelector('.no-sets-sheet')).toBeNull();
    expect(h.log).toContain('save true');
  });

  test('tick-all hands its ticks to the controller before the save, leaving warm-ups and empty sets', () => {
    const sets = [
      fixtureSet('a', { done: true }),
      fixtureSet('w', { type: 'warmup' }),
      fixtureSet('b'),
      fixtureSet('z', { reps: 0 }),
    ];
    const h = host({ workout: workoutFixture({ exercises: [squat(sets)] }) });
    const tickAll = h.button('Tick 1 set and finish') as HTMLButtonElement;
    expect(h.$('.finish-unticked p').textContent).toContain('1 set isn’t ticked');
    h.log.length = 0;
    click(tickAll);
    expect(h.log.slice(0, 2)).toEqual(['change', 'save true']);
    expect(h.state.saved[0].exercises[0].sets.map((s) => s.done)).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  test.each([
    ['', null],
    ['7', 7],
    ['12', 10],
    ['0', 1],
    ['6.6', 7],
  ])('effort typed as %j is stored as %s', (text, stored) => {
    const h = host({ workout: workoutFixture({ effort: 5 }) });
    typeInto(h.$('input.effort-input') as HTMLInputElement, text);
    expect(h.state.current.effort).toBe(stored);
  });
});

describe('ticking in the screen', () => {
  test('a tick carries the load, requests the rest, vibrates 30 ms and moves the focus', () => {
    const patterns = fakeVibration();
    const sets = [fixtureSet('s1', { kg: 60, reps: 8 }), fixtureSet('s2', { kg: 0, reps: 5 })];
    const h = host({ workout: workoutFixture({ exercises: [squat(sets)] }) });
    HTMLElement.prototype.scrollIntoView = vi.fn();
    click(h.$('[data-tick="0-0"]'));
    expect(h.state.current.exercises[0].sets.map((s) => [s.done, s.kg, s.reps])).toEqual([
      [true, 60, 8],
      [false, 60, 8],
    ]);
    expect(patterns).toEqual([[30]]);
    expect(document.activeElement).toBe(h.$('[data-tick="0-1"]'));
    expect(h.$('.rest-timer')?.getAttribute('data-state')).toBe('run');
  });

  test.each([
    { where: 'in view', bottom: 300, scrolls: [] },
    { where: 'below the view', bottom: 5000, scrolls: [[{ block: 'nearest' }]] },
  ])(
    'a tick draws the logger once; the next set $where is scrolled to at once or not at all',
    ({ bottom, scrolls }) => {
      const sets = [fixtureSet('s1', { reps: 8 }), fixtureSet('s2', { reps: 5 })];
      const h = host({ workout: workoutFixture({ exercises: [squat(sets)] }) });
      const scrolled = vi.fn();
      HTMLElement.prototype.scrollIntoView = scrolled;
      const next = h.$('[data-tick="0-1"]') as HTMLElement;
      next.getBoundingClientRect = () => ({ top: bottom - 40, bottom }) as DOMRect;
      let drawings = 0;
      const previous = options.diffed;
      options.diffed = (vnode) => {
        if (vnode.type === WorkoutLogger) drawings += 1;
        previous?.(vnode);
      };
      try {
        click(h.$('[data-tick="0-0"]'));
      } finally {
        options.diffed = previous;
      }
      expect(drawings).toBe(1);
      expect(scrolled.mock.calls).toEqual(scrolls);
      expect(document.activeElement).toBe(next);
    },
  );

  test.each([
    { refresh: 'the same workouts again', changed: false, drawn: 0 },
    { refresh: 'one more finished workout', changed: true, drawn: 2 },
  ])(
    'a state refresh bringing $refresh draws the blocks again only when it changed',
    ({ changed, drawn }) => {
      const bench: WorkoutExercise = {
        id: 'e2',
        name: 'Bench Press',
        sets: [fixtureSet('b1', { kg: 60 })],
      };
      const open = workoutFixture({ exercises: [squat(), bench] });
      const past = [completed('h1', 1, [entry('Squat', [[100, 5]])])];
      const h = host({ workout: open, history: [open, ...past] });
      const refreshed = structuredClone(past);
      if (changed) refreshed.unshift(completed('h2', 2, [entry('Squat', [[110, 5]])]));
      let cards = 0;
      const previous = options.diffed;
      options.diffed = (vnode) => {
        if (typeof vnode.type === 'function' && vnode.type.name === 'ExerciseCardView') cards += 1;
        previous?.(vnode);
      };
      try {
        // The open workout comes back too, saved in the meantime.
        h.set({ history: [{ ...structuredClone(open), rev: 5 }, ...refreshed] });
      } finally {
        options.diffed = previous;
      }
      expect(cards).toBe(drawn);
    },
  );

  test('typing and ticking never read the history again', () => {
    const history = Array.from({ length: 6 }, (_, i) =>
      completed(`h${i}`, i + 1, [entry('Squat', [[100, 5]]), entry('Bench Press', [[60, 8]])]),
    );
    const bench: WorkoutExercise = {
      id: 'e2',
      name: 'Bench Press',
      rest: 90,
      sets: [fixtureSet('b1', { kg: 60 })],
    };
    const h = host({ workout: workoutFixture({ exercises: [squat(), bench] }), history });
    const readers = [advice.lastPerformance, advice.lastExerciseNote, records.personalBests].map(
      (fn) => vi.mocked(fn),
    );
    const before = readers.map((fn) => fn.mock.calls.length);
    expect(before.every((n) => n > 0)).toBe(true);
    const reps = h.view.container.querySelector(
      'input[aria-label="Reps for Squat set 1"]',
    ) as HTMLInputElement;
    for (const text of ['6', '7', '8']) typeInto(reps, text);
    click(h.$('[data-tick="1-0"]'));
    expect(h.state.current.exercises[0].sets[0].reps).toBe(8);
    expect(readers.map((fn) => fn.mock.calls.length)).toEqual(before);
  });
});

describe('sheets', () => {
  /** Waits until `find` finds something, while lazy sheets load. */
  async function until<T>(find: () => T | null | undefined): Promise<T> {
    for (let i = 0; i < 200; i += 1) {
      const found = find();
      if (found) return found;
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
    }
    throw new Error('not found');
  }
  const dialog = (title: string) =>
    [...document.querySelectorAll('dialog')].find((d) =>
      d.querySelector('h2')?.textContent?.includes(title),
    );
  const pickerRow = (name: string) =>
    [...document.querySelectorAll('.picker-row')].find(
      (row) => row.querySelector('.picker-name')?.textContent === name,
    ) as HTMLElement | undefined;
  /** Searches the open picker for `name` and chooses its row. */
  async function choose(name: string) {
    typeInto(
      await until(() => document.querySelector<HTMLInputElement>('dialog input[type="search"]')),
      name,
    );
    click((await until(() => pickerRow(name)))?.querySelector('.picker-choose') as Element);
  }
  const bench = (): WorkoutExercise => ({
    id: 'e2',
    name: 'Bench press',
    exerciseId: 'bench-press',
    rest: 90,
    sets: [fixtureSet('b1', { kg: 60 }), fixtureSet('b2', { kg: 60 })],
  });

  test('Add exercise: the entries are marked, and the picks join the latest workout as 3 × 8 at 0 kg', async () => {
    const h = host({ workout: workoutFixture({ exercises: [squat()] }) });
    click(h.button('Add exercise') as HTMLButtonElement);
    await until(() => dialog('Add exercises'));
    const own = await until(() => pickerRow('Barbell squat'));
    expect(own.textContent).toContain('In workout');
    await choose('Deadlift');
    await choose('Pull-up');
    // A tick reaches the controller before it is drawn: the picks are added to that workout.
    const ticked = squat([fixtureSet('s1', { done: true }), fixtureSet('s2')]);
    h.state.current = workoutFixture({ exercises: [ticked] });
    click(h.button('Add 2 exercises') as HTMLButtonElement);
    const list = h.state.current.exercises;
    expect(list.map((e) => e.name)).toEqual(['Squat', 'Deadlift', 'Pull-up']);
    expect(list[0]).toEqual(ticked);
    expect(list[1]).toMatchObject({ exerciseId: 'deadlift', rest: 90 });
    expect(list[1].sets.map((s) => [s.reps, s.kg, s.done])).toEqual([
      [8, 0, false],
      [8, 0, false],
      [8, 0, false],
    ]);
    expect(dialog('Add exercises')).toBeUndefined();
  });

  test('Replace from the options sheet: one pick stands in, ticked sets stay; with 50 entries it is refused', async () => {
    const done = squat([fixtureSet('s1', { done: true }), fixtureSet('s2')]);
    const h = host({ workout: workoutFixture({ exercises: [done, bench()] }) });
    click(h.$('[data-entry="0"] .rest-pill'));
    click(await until(() => h.button('Replace exercise')));
    await until(() => dialog('Replace exercise'));
    expect(document.querySelector('.picker-foot')).toBeNull();
    await choose('Deadlift');
    expect(h.state.current.exercises.map((e) => [e.name, e.sets.length])).toEqual([
      ['Squat', 1],
      ['Deadlift', 1],
      ['Bench press', 2],
    ]);

    const full = Array.from({ length: 49 }, (_, i) => ({ ...bench(), id: `f${i}` }));
    h.replace(workoutFixture({ exercises: [done, ...full] }));
    const before = h.state.current;
    click(h.$('[data-entry="0"] .rest-pill'));
    click(await until(() => h.button('Replace exercise')));
    await choose('Deadlift');
    expect(document.body.textContent).toContain(
      'This workout already has 50 exercises. Remove one first.',
    );
    expect(h.state.current).toBe(before);
  });

  test('the options sheet: a rest step is remembered under the resolved id; a link closes it; it shows only while its entry exists', async () => {
    const h = host({ workout: workoutFixture({ exercises: [squat(), bench()] }) });
    click(h.$('[data-entry="0"] .rest-pill'));
    const sheet = await until(() => dialog('Squat'));
    click(sheet.querySelector('button[aria-label="15 seconds more rest"]') as Element);
    expect(h.state.current.exercises[0].rest).toBe(105);
    expect(exercisePrefsState().prefs.rest).toEqual({ 'barbell-squat': 105 });
    click(h.button('Superset with Bench press') as HTMLButtonElement);
    expect(h.state.current.exercises.map((e) => e.group)).toEqual(['A', 'A']);
    expect(dialog('Squat')).toBeUndefined();

    click(h.$('[data-entry="1"] .rest-pill'));
    await until(() => dialog('Bench press'));
    h.replace(workoutFixture({ exercises: [squat()] }));
    expect(dialog('Bench press')).toBeUndefined();
    h.replace(workoutFixture({ exercises: [squat(), bench()] }));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(dialog('Bench press')).toBeUndefined();
  });

  test('History from the options sheet reads the finished workouts', async () => {
    const history = [1, 2].map((day) => completed(`h${day}`, day, [entry('Squat', [[100, 5]])]));
    const h = host({ workout: workoutFixture({ exercises: [squat()] }), history });
    click(h.$('[data-entry="0"] .rest-pill'));
    // The options sheet's own History button (the block has one too).
    click(
      await until(() =>
        [...(dialog('Squat')?.querySelectorAll('button') ?? [])].find(
          (b) => b.textContent === 'History',
        ),
      ),
    );
    const sheet = await until(() => dialog('History: Squat'));
    expect(sheet.querySelectorAll('.xh-row')).toHaveLength(2);
    expect(dialog('Squat')).toBe(sheet);
  });
});
