/*
 * Mounts the whole WorkoutLogger with a faked api and drives the exercise block as a user would,
 * by clicks, typing and focus. `host` stands in for the controller: an edit goes through
 * `onChange` into `state.current` and back down as the `workout` prop, so a test can check both
 * the page and the data. Elements are mostly found by their accessible labels, which makes the
 * wording of those labels part of what is tested. Preferences, units, texts and api answers are
 * set afresh before each test.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import type { Workout, WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { __resetOnboardingAnswers } from '../../exercises/techniqueGuide';
import { completed, entry } from '../../test/historyFixture';
import { fakeVibration, fakeWakeLock, restorePlatforms } from '../../test/platformFakes';
import { loadAllTexts } from '../../test/texts';
import { workoutFixture } from '../../test/workoutFixture';
import { cleanup, click, mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import { setUnits } from '../../ui/units';
import { __resetExercisePrefs, updateExercisePrefs } from '../exerciseSheets/exercisePrefs';
import type { RestTrigger } from '../rest/restTimer';
import type { WorkoutUpdate } from './loggerEdits';
import { WorkoutLogger } from './WorkoutLogger';

// Only `api` is replaced and the module's other exports stay real. Vitest lifts this call above
// the imports, so the logger's own import receives the fake as well.
vi.mock('../../core/api', async (real) => ({ ...(await real<object>()), api: vi.fn() }));

/**
 * The fake api reads this when the request is made, so a test has to set it before it mounts the
 * logger.
 */
let experience: string | null = null;

beforeEach(async () => {
  await loadAllTexts('en');
  // Choices made in one test, such as the RIR scale or the dismissed tip, must not reach the next.
  __resetExercisePrefs();
  __resetOnboardingAnswers();
  experience = null;
  setUnits('kg');
  fakeWakeLock();
  fakeVibration();
  // Paths not named here answer with a plain success, so a save started by an edit settles without
  // its own case. Without an experience the profile is null, as for a user who has not answered.
  vi.mocked(api).mockImplementation(async (path: string) => {
    if (path === '/exercises/prefs') return { prefs: {} };
    if (path === '/exercises/custom') return { exercises: [] };
    if (path === '/onboarding') return { profile: experience ? { experience } : null };
    return { ok: true };
  });
});

afterEach(() => {
  cleanup();
  restorePlatforms();
  // Undone here and not in the test that fakes the timers, so that a failing assertion cannot
  // leave them faked for the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const set = (id: string, fields: Partial<WorkoutSet> = {}): WorkoutSet => ({
  id,
  reps: 5,
  kg: 100,
  done: false,
  ...fields,
});

/**
 * `fields` is spread last, so passing `exerciseId: undefined` takes the catalogue link away.
 */
const bench = (sets: WorkoutSet[], fields: Partial<WorkoutExercise> = {}): WorkoutExercise => ({
  id: 'e1',
  name: 'Bench press',
  exerciseId: 'bench-press',
  rest: 90,
  sets,
  ...fields,
});

/** The logger over a controller that applies each update at once. */
function host(exercises: WorkoutExercise[], history: Workout[] = []) {
  // Kept outside the component, so that an update function receives the latest workout even when
  // two updates arrive before a redraw, and so that tests can read the result.
  const state = { current: workoutFixture({ exercises }) };
  let replace: (w: Workout) => void = () => undefined;
  function Host() {
    const [workout, setWorkout] = useState(state.current);
    const [rest, setRest] = useState<RestTrigger | null>(null);
    replace = setWorkout;
    return (
      <WorkoutLogger
        workout={workout}
        history={history}
        busy={false}
        error=""
        saveStatus=""
        rest={rest}
        setRest={setRest}
        onChange={(next: Workout | WorkoutUpdate) => {
          state.current = typeof next === 'function' ? next(state.current) : next;
          setWorkout(state.current);
        }}
        onSave={() => undefined}
        onDiscard={() => undefined}
        programme={null}
      />
    );
  }
  const view = mount(
    <ToastProvider>
      <Host />
    </ToastProvider>,
  );
  // The cast hides a miss: a selector that matches nothing still returns null, which the tests for
  // absence rely on.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    view.container.querySelector(selector) as T;
  const $$ = (selector: string) => [...view.container.querySelectorAll<HTMLElement>(selector)];
  const byLabel = <T extends HTMLElement = HTMLElement>(label: string) =>
    $<T>(`[aria-label="${label}"]`);
  const sets = () => state.current.exercises[0].sets;
  const toasts = () => $$('.toast-msg').map((el) => el.textContent);
  /** Lets the onboarding answer and other promises settle. */
  const settle = () =>
    act(async () => {
      // Each turn lets one more link of a promise chain run; `act` then flushes the state changes
      // they caused. Timers are not moved on.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
  return {
    view,
    state,
    $,
    $$,
    byLabel,
    sets,
    toasts,
    settle,
    set: (w: Workout) => act(() => replace(w)),
  };
}

describe('set rows', () => {
  // Reads a field in either of its two forms. An open row has an input holding the value; a closed
  // row has a button whose label names the field, so its value and unit are read from the element
  // that describes it.
  const field = (h: ReturnType<typeof host>, label: string) => {
    const el = h.byLabel(label);
    if (!el) return null;
    if (el instanceof HTMLInputElement) return { kind: 'stepper', value: el.value };
    const shown = document.getElementById(el.getAttribute('aria-describedby') ?? '');
    return { kind: el.tagName.toLowerCase(), value: shown?.textContent, unit: shown?.dataset.unit };
  };
  // Written for blocks of exactly three sets; `plus` tells whether the row has its stepper
  // buttons.
  const rows = (h: ReturnType<typeof host>) =>
    [1, 2, 3].map((n) => ({
      kg: field(h, `Weight in kg for Bench press set ${n}`),
      reps: field(h, `Reps for Bench press set ${n}`),
      plus: h.byLabel(`More reps for Bench press set ${n}`) !== null,
    }));
  const shown = (value: string, unit = 'kg') => ({ kind: 'button', value, unit });

  test('only the next set and a row holding the focus mount steppers; the rest show their values under the fields’ names', () => {
    const h = host([
      bench([
        set('a', { kg: 100, done: true }),
        set('b', { kg: 102.5 }),
        set('c', { kg: 105, reps: 3 }),
      ]),
    ]);
    // Set b is the first one not ticked and so the only open row.
    expect(rows(h)).toEqual([
      { kg: shown('100'), reps: shown('5', 'reps'), plus: false },
      {
        kg: { kind: 'stepper', value: '102.5' },
        reps: { kind: 'stepper', value: '5' },
        plus: true,
      },
      { kg: shown('105'), reps: shown('3', 'reps'), plus: false },
    ]);

    // Pressing a value opens its row with the focus in that field; the next set stays open.
    click(h.byLabel('Reps for Bench press set 3'));
    // Looked up again, because opening the row replaced the button with an input under the same
    // label.
    const reps3 = h.byLabel<HTMLInputElement>('Reps for Bench press set 3');
    expect(reps3).toBeInstanceOf(HTMLInputElement);
    expect(document.activeElement).toBe(reps3);
    expect(rows(h).map((r) => r.plus)).toEqual([false, true, true]);
    typeInto(reps3, '4');
    expect(h.sets()[2].reps).toBe(4);

    // The focus moving to another row closes this one and opens that one, a ticked set included.
    act(() => h.byLabel('Weight in kg for Bench press set 1').focus());
    // The label now belongs to the input that took the button's place, so this also proves that
    // the focus was carried over to it.
    expect(document.activeElement).toBe(h.byLabel('Weight in kg for Bench press set 1'));
    expect(rows(h).map((r) => r.kg?.kind)).toEqual(['stepper', 'stepper', 'button']);
    expect(field(h, 'Reps for Bench press set 3')).toEqual(shown('4', 'reps'));

    // Ticking the next set moves the open row on; the ticked one reads as text.
    act(() => (document.activeElement as HTMLElement).blur());
    // A focused element holds its row open, so the focus is dropped before and after the tick to
    // leave only the next set open.
    click(h.$('[data-tick="0-1"]'));
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(rows(h).map((r) => r.kg?.kind)).toEqual(['button', 'button', 'stepper']);
  });

  test('with the RIR scale the empty choice removes only rir', () => {
    // Set before mounting, so the first draw already uses the RIR scale.
    updateExercisePrefs({ effort: 'rir' });
    const h = host([bench([set('a', { rpe: 8, rir: 2 })])]);
    expect(h.$('select[aria-label^="RPE"]')).toBeNull();
    const select = h.byLabel<HTMLSelectElement>('RIR for Bench press set 1');
    expect([...select.options].map((o) => o.textContent)).toEqual([
      'RIR',
      'RIR 0',
      'RIR 1',
      'RIR 2',
      'RIR 3',
      'RIR 4',
      'RIR 5',
    ]);
    expect(select.value).toBe('2');
    select.value = '';
    act(() => {
      // Setting `value` from a script fires no event, so the change has to be sent by hand.
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    // The RPE stored beside it survives, although the block does not offer that scale here.
    expect(h.sets()[0]).toEqual({ id: 'a', reps: 5, kg: 100, done: false, rpe: 8 });
  });

  test('Copy is absent on the first and on ticked rows; the previous set is disabled when ticked', () => {
    const history = [
      completed('h1', 3, [
        entry('Bench press', [
          [80, 6],
          [82.5, 5],
        ]),
      ]),
    ];
    const sets = [set('a', { kg: 70 }), set('b', { done: true }), set('c', { kg: 0, reps: 0 })];
    const h = host([bench(sets)], history);
    const copyFor = (m: number) =>
      h.byLabel(`Copy set ${m - 1} of Bench press into set ${m}`) as HTMLButtonElement | null;
    // The first row has nothing above it and the second is ticked, which leaves the third. It
    // receives the 100 kg × 5 of set b in place of its zeros.
    expect(h.$$('.set-copy')).toHaveLength(1);
    expect(copyFor(2)).toBeNull();
    click(copyFor(3) as HTMLButtonElement);
    expect(h.sets()[2]).toMatchObject({ kg: 100, reps: 5 });

    const previous = h.$$('.set-previous') as HTMLButtonElement[];
    // History holds two sets for three rows, so the third row falls back on the last of them.
    expect(previous.map((b) => [b.textContent, b.disabled])).toEqual([
      ['Previous: 80 kg × 6', false],
      ['Previous: 82.5 kg × 5', true],
      ['Previous: 82.5 kg × 5', false],
    ]);
    click(previous[0]);
    expect(h.sets()[0]).toMatchObject({ kg: 80, reps: 6 });
  });

  test('the type button cycles work, warm-up, drop, failure and renumbers the working sets', () => {
    const h = host([bench([set('a'), set('b'), set('c')])]);
    const labels = () => h.$$('.set-label').map((b) => b.textContent);
    expect(labels()).toEqual(['Set 1', 'Set 2', 'Set 3']);
    click(h.$$('.set-label')[0]);
    // A warm-up takes no number, so the next row becomes Set 1. A set to failure shows no number
    // but still uses one up, which is why the row after it reads Set 2 further down.
    expect(labels()).toEqual(['Warm-up', 'Set 1', 'Set 2']);
    click(h.$$('.set-label')[0]);
    click(h.$$('.set-label')[0]);
    expect(labels()).toEqual(['To failure', 'Set 2', 'Set 3']);
    click(h.$$('.set-label')[0]);
    expect(h.sets()[0].type).toBe('work');
  });
});

describe('live records', () => {
  const history = [completed('h1', 3, [entry('Bench press', [[100, 5]])])];

  test('a record present on opening shows its line without a toast; a new e1RM toasts once and bursts for 1.4 s', () => {
    vi.useFakeTimers();
    const h = host([bench([set('a', { kg: 105, done: true }), set('b', { kg: 100 })])], history);
    // The estimate follows weight × (1 + reps / 30): 105 × 35 / 30 = 122.5, against 116.7 from the
    // 100 × 5 in the history. The 110 kg typed below gives 128.3.
    expect(h.$$('.set-record').map((p) => p.textContent)).toEqual(['New PR! est. 1RM 122.5 kg']);
    expect(h.toasts()).toEqual([]);
    expect(h.$('.confetti')).toBeNull();

    const heavier = h.byLabel<HTMLInputElement>('Weight in kg for Bench press set 2');
    typeInto(heavier, '110');
    click(h.$('[data-tick="0-1"]'));
    expect(h.toasts()).toEqual(['New PR on Bench press: est. 1RM 128.3 kg']);
    // The line moves to the heavier set; an entry shows one record at a time.
    expect(h.$$('.set-record')).toHaveLength(1);
    expect(h.$('.set-row.has-record .confetti')).not.toBeNull();
    // The two steps reach 1.3 s and 1.5 s, one on either side of the end of the burst.
    act(() => {
      vi.advanceTimersByTime(1300);
    });
    expect(h.$('.confetti')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(h.$('.confetti')).toBeNull();
    expect(h.toasts()).toHaveLength(1);
  });
});

describe('block head', () => {
  test('in Danish the name reads Bænkpres, the focused field the typed name, and leaving re-links', async () => {
    await loadAllTexts('da');
    // Without an id in the entry, the link found at the end can only have come from leaving the
    // field.
    const h = host([bench([set('a')], { name: 'Bench press', exerciseId: undefined })]);
    const field = h.$<HTMLInputElement>('input.exercise-name');
    expect(field.value).toBe('Bænkpres');
    act(() => {
      field.focus();
    });
    expect(field.value).toBe('Bench press');
    act(() => {
      field.blur();
    });
    expect(h.state.current.exercises[0].exerciseId).toBe('bench-press');
    expect(field.value).toBe('Bænkpres');
  });

  test('a substitute from the technique panel keeps ticked sets apart', () => {
    const sets = [set('a', { done: true }), set('b'), set('c')];
    const h = host([bench(sets), { id: 'e2', name: 'Squat', rest: 90, sets: [set('q')] }]);
    const details = h.$<HTMLDetailsElement>('.exercise-technique');
    act(() => {
      // The panel is mounted only once the card's toggle handler has seen the element open, so the
      // event is sent by hand.
      details.open = true;
      details.dispatchEvent(new Event('toggle'));
    });
    const use = h
      .$$('.exercise-technique-body button')
      .find((b) => b.textContent?.startsWith('Use ')) as HTMLButtonElement;
    // Cuts off the four characters of "Use ", so the test does not depend on which substitute the
    // catalogue offers first.
    const substitute = (use.textContent ?? '').slice(4);
    click(use);
    const list = h.state.current.exercises;
    // The ticked set stays under the old name as work already done, the open ones move to a new
    // entry straight after it, and the squat shifts down.
    expect(list.map((e) => [e.name, e.sets.map((s) => s.id)])).toEqual([
      ['Bench press', ['a']],
      [substitute, ['b', 'c']],
      ['Squat', ['q']],
    ]);
  });
});

describe('starter hints', () => {
  test('the chip fills only open, unloaded working sets', async () => {
    // Sets a and c qualify: w is a warm-up and b already has a load, so the result is 0, 20, 40,
    // 20.
    const sets = [
      set('w', { type: 'warmup', kg: 0 }),
      set('a', { kg: 0 }),
      set('b', { kg: 40 }),
      set('c', { kg: 0 }),
    ];
    const h = host([bench(sets)]);
    // The hint waits for the answer about experience, which arrives through a promise.
    await h.settle();
    expect(h.$('.exercise-starter .exercise-aid-title')?.textContent).toBe('Starting weight');
    // The second quiet line, because the hint skips the warm-up and sits on the first open working
    // set.
    expect(h.$$('.set-quiet')[1]?.textContent).toBe('First time: try the empty bar, 20 kg');
    click(h.byLabel('Empty bar: 20 kg, Start Bench press at 20 kg in the open sets'));
    expect(h.sets().map((s) => s.kg)).toEqual([0, 20, 40, 20]);
  });

  // Each row has just one of the two reasons, so each is shown to be enough by itself.
  test.each([
    ['a user with history', null, true],
    ['an experienced user', 'experienced', false],
  ])('%s sees no starter hint', async (_, level, withHistory) => {
    experience = level;
    const history = withHistory ? [completed('h1', 3, [entry('Bench press', [[60, 5]])])] : [];
    const h = host([bench([set('a', { kg: 0 })])], history);
    await h.settle();
    expect(h.$('.exercise-starter')).toBeNull();
    // Both kinds of line are searched, since a row with a previous set shows that in place of the
    // quiet text.
    expect(h.$$('.set-quiet, .set-previous').map((el) => el.textContent)).not.toContain(
      'First time: try the empty bar, 20 kg',
    );
  });

  test('the first-workout tip shows until "Got it" turns it off', async () => {
    const h = host([bench([set('a')])]);
    await h.settle();
    click(h.$('.beginner-tip button') as HTMLElement);
    expect(h.$('.beginner-tip')).toBeNull();
  });
});
