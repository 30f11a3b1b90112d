/*
 * Checks warm-up building from the bottom up: first the ramp's numbers, then their insertion among
 * existing sets, then the whole action with its return value and toasts. Sets are reduced to short
 * strings, so one array comparison covers load, kind and order together. The last group runs
 * against an in-memory host whose entry is replaced by each update, which lets a test tell an
 * untouched entry by identity.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { loadAllTexts } from '../../test/texts';
import { DEFAULT_EXERCISE_PREFS } from '../exerciseSheets/exercisePrefs';
import { addWarmups, insertWarmups, type WarmupHost, warmupRamp } from './warmups';

beforeAll(() => loadAllTexts('en'));

const ramp = (list: { load: number; reps: number }[]) => list.map((s) => `${s.load}×${s.reps}`);

describe('warmupRamp', () => {
  // Row 60: the shares 24, 36 and 48 round to 25, 35 and 47.5, and the bar leads because 60 is at
  // least 40 and 25 is above 20. Row 30: 12 and 18 both become the bar's 20, so the second is
  // dropped as a repeat. Row 40 has no leading bar set, as its first step already equals the bar.
  test.each([
    // load, step, bar, ramp
    [100, 2.5, 20, ['20×10', '40×8', '60×5', '80×3']],
    [60, 2.5, 20, ['20×10', '25×8', '35×5', '47.5×3']],
    [40, 2.5, 20, ['20×8', '25×5', '32.5×3']],
    [30, 2.5, 20, ['20×8', '25×3']],
    [22.5, 2.5, 20, ['20×8']],
    [20, 2, 0, ['8×8', '12×5', '16×3']],
    [135, 5, 45, ['45×10', '55×8', '80×5', '110×3']],
    [20, 2.5, 20, []],
    [0, 2.5, 20, []],
    [60, 0, 20, []],
  ])('%s with step %s and bar %s', (load, step, bar, expected) => {
    expect(ramp(warmupRamp(load, step, bar))).toEqual(expected);
  });
});

const work = (id: string, fields: Partial<WorkoutSet> = {}): WorkoutSet => ({
  id,
  kg: 60,
  reps: 5,
  done: false,
  ...fields,
});
const warm = (id: string, done = false): WorkoutSet => work(id, { type: 'warmup', kg: 30, done });
const steps = [
  { kg: 25, reps: 8 },
  { kg: 35, reps: 5 },
  { kg: 47.5, reps: 3 },
];
/**
 * Warm-ups show as their load plus a tick mark when done, working sets as their id only, so a
 * working set's done state is not visible here.
 */
const shape = (sets: WorkoutSet[]) =>
  sets.map((s) => (s.type === 'warmup' ? `w${s.kg}${s.done ? '✓' : ''}` : s.id));

describe('insertWarmups', () => {
  test('replaces open warm-ups, puts ticked warm-ups first and keeps working sets in order', () => {
    const sets = [work('a'), warm('old'), warm('kept', true), work('b', { done: true })];
    expect(shape(insertWarmups(sets, steps))).toEqual(['w30✓', 'w25', 'w35', 'w47.5', 'a', 'b']);
  });

  test('keeps the heaviest when room under 30 is short, none when there is no room', () => {
    const many = Array.from({ length: 28 }, (_, i) => work(`s${i}`));
    // 28 kept sets leave room for 2 of the 3 steps, taken from the end of the list, so the 25 kg
    // one is dropped.
    expect(shape(insertWarmups(many, steps)).slice(0, 3)).toEqual(['w35', 'w47.5', 's0']);
    const full = Array.from({ length: 30 }, (_, i) => work(`s${i}`));
    expect(insertWarmups(full, steps)).toHaveLength(30);
  });

  test('new warm-ups are open warm-up sets with their own ids', () => {
    const [first] = insertWarmups([work('a')], steps);
    expect(first).toMatchObject({ type: 'warmup', done: false, kg: 25, reps: 8 });
    expect(first.id).not.toBe('');
  });
});

describe('addWarmups', () => {
  function host(entry: WorkoutExercise, equipment = 'Barbell') {
    const state = { entry, toasts: [] as string[] };
    const h: WarmupHost = {
      entries: () => [state.entry],
      block: () => ({ equipment, unit: 'kg', prefs: DEFAULT_EXERCISE_PREFS }),
      displayName: () => 'Bench press',
      // The change is applied at once and the index ignored, since the host holds a single entry.
      // Each update makes a new entry object.
      updateSets: (_i, change) => {
        state.entry = { ...state.entry, sets: change(state.entry.sets) };
      },
      toast: {
        success: (m) => state.toasts.push(`ok ${m}`),
        error: (m) => state.toasts.push(`error ${m}`),
      },
      t: (key, vars) => `${key} ${JSON.stringify(vars)}`,
    };
    return { h, state };
  }
  const bench = (sets: WorkoutSet[]): WorkoutExercise => ({ id: 'e', name: 'Bench press', sets });

  test('twice: the second ramp replaces the first, from the current first working set', () => {
    const { h, state } = host(bench([work('a'), work('b')]));
    expect(addWarmups(h, 0)).toBe(4);
    state.entry = {
      ...state.entry,
      sets: state.entry.sets.map((s, k) => (k === 0 ? { ...s, done: true } : s)),
    };
    // Index 4 is set 'a', behind the four warm-ups of the first call. Its new load of 100 must
    // drive the second ramp.
    state.entry.sets[4] = { ...state.entry.sets[4], kg: 100 };
    expect(addWarmups(h, 0)).toBe(4);
    // The ticked 20 stays in front while the three open warm-ups give way to 20, 40, 60 and 80.
    // The count is again 4 because only unticked warm-ups are counted.
    expect(shape(state.entry.sets)).toEqual(['w20✓', 'w20', 'w40', 'w60', 'w80', 'a', 'b']);
    expect(state.toasts).toEqual([
      'ok logger.warmupsAdded {"n":4,"name":"Bench press"}',
      'ok logger.warmupsAdded {"n":4,"name":"Bench press"}',
    ]);
  });

  // The full ramp is 20, 40, 60 and 80, but 30 less 28 leaves two places. The number returned and
  // toasted is what fits, not the ramp's length.
  test('28 working sets get the 60 and 80 % steps and the toast says 2', () => {
    const sets = Array.from({ length: 28 }, (_, i) => work(`s${i}`, { kg: 100 }));
    const { h, state } = host(bench(sets));
    expect(addWarmups(h, 0)).toBe(2);
    expect(shape(state.entry.sets).slice(0, 2)).toEqual(['w60', 'w80']);
    expect(state.toasts).toEqual(['ok logger.warmupsAdded {"n":2,"name":"Bench press"}']);
  });

  // The first two cases end with an empty ramp and stay silent: steps raised to the bar are not
  // below a load of 20, and a load of 0 yields none. In the third a ramp exists but no place is
  // free, hence the error toast.
  test.each([
    ['a load equal to the bar', [work('a', { kg: 20 })], []],
    ['a first working set without load', [work('a', { kg: 0 })], []],
    [
      'no room under 30 sets',
      Array.from({ length: 30 }, (_, i) => work(`s${i}`)),
      ['error logger.warmupNoRoom {"name":"Bench press"}'],
    ],
  ])('%s changes nothing', (_, sets, toasts) => {
    const { h, state } = host(bench(sets));
    const before = state.entry;
    expect(addWarmups(h, 0)).toBe(0);
    // Identity, not equality: even an update that left the sets alike would replace the entry and
    // fail here.
    expect(state.entry).toBe(before);
    expect(state.toasts).toEqual(toasts);
  });

  // The steps for 135 lb are 55, 80 and 110. The first equals the trap bar, so no empty-bar set is
  // put in front and the reps start at 8.
  test('a trap bar deadlift in pounds ramps from the 55 lb trap bar, not the 45 lb bar', () => {
    const { h, state } = host({
      id: 'e',
      name: 'Trap bar deadlift',
      sets: [work('a', { kg: 135 * 0.45359237 })],
    });
    h.block = () => ({ equipment: 'Barbell', unit: 'lb', prefs: DEFAULT_EXERCISE_PREFS });
    addWarmups(h, 0);
    // Under a 45 lb bar the ramp would start with 45 × 10.
    expect(state.entry.sets.map((s) => [s.type ?? 'work', s.reps])).toEqual([
      ['warmup', 8],
      ['warmup', 5],
      ['warmup', 3],
      ['work', 5],
    ]);
    // Loads are stored in kilograms, so the 55 lb bar is compared as about 24.95 kg, with a
    // tolerance of 0.05 for conversion rounding.
    expect(state.entry.sets[0].kg).toBeCloseTo(55 * 0.45359237, 1);
  });
});
