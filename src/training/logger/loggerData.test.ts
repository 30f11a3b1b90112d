/*
 * Exercises the pure rules the logger derives its values from, ranging from bar weight and load
 * step to comparison histories and set counts. The early cases are tables that pair inputs with
 * one expected result, and the later ones build small set lists, programmes and histories by hand.
 * The bar and step tables share one preferences object, which the step table copies with its own
 * plates for each row.
 */
import { describe, expect, test } from 'vitest';
import type { Workout } from '../../core/workoutTypes';
import { completed, entry } from '../../test/historyFixture';
import { DEFAULT_EXERCISE_PREFS } from '../exerciseSheets/exercisePrefs';
import {
  barWeightFor,
  comparisonHistories,
  exerciseEquipment,
  loadStepFor,
  lookupByExercise,
  setCounts,
  workingTargets,
} from './loggerData';

/**
 * Four different weights, so a result also shows which bar and which unit were picked: 55 can only
 * be the trap bar in pounds.
 */
const prefs = { ...DEFAULT_EXERCISE_PREFS, barKg: 20, barLb: 45, trapKg: 25, trapLb: 55 };

describe('barWeightFor', () => {
  // The trap or hex word must start the text or follow something other than a letter or digit, so
  // "Strapbar row" falls through to the plain 20 kg bar. Equipment is tested first, which is why a
  // trap bar shrug on dumbbells gives 0.
  test.each([
    ['Trap Bar Deadlift', 'Barbell', 'kg', 25],
    ['hex-bar deadlift', 'Barbell', 'kg', 25],
    ['Deadlift (hex bar)', 'Barbell', 'lb', 55],
    ['HEXBAR pull', 'Barbell', 'kg', 25],
    ['Strapbar row', 'Barbell', 'kg', 20],
    ['Deadlift', 'Barbell', 'lb', 45],
    ['Trap bar shrug', 'Dumbbells', 'kg', 0],
    ['Squat', '', 'kg', 0],
  ] as const)('%s on %s in %s → %s', (text, equipment, unit, expected) => {
    expect(barWeightFor(text, equipment, prefs, unit)).toBe(expected);
  });
});

describe('loadStepFor', () => {
  // A barbell step is twice the smallest plate, one per side: 1.25 gives 2.5. In pounds 0.25 would
  // give 0.5, so the floor of 1 applies. With no plates, 1.25 kg or 2.5 lb is assumed. Kilogram
  // dumbbells change step at exactly 10.
  test.each([
    ['kg', 'Barbell', [25, 1.25], 0, 2.5],
    ['kg', 'Barbell', [25, 0.25], 0, 0.5],
    ['kg', 'Barbell', [], 0, 2.5],
    ['lb', 'Barbell', [45, 2.5], 0, 5],
    ['lb', 'Barbell', [45, 0.25], 0, 1],
    ['lb', 'Barbell', [], 0, 5],
    ['kg', 'Dumbbells', [], 9.5, 1],
    ['kg', 'Dumbbells', [], 10, 2],
    ['lb', 'Dumbbells', [], 30, 5],
    ['kg', 'Machine', [], 40, 2.5],
    ['lb', '', [], 40, 5],
  ] as const)('%s %s plates %j at %s kg → %s', (unit, equipment, plates, kg, expected) => {
    // Both units get the row's plates, so the unit argument alone decides which list and which
    // fallback are read.
    const p = { ...prefs, platesKg: [...plates], platesLb: [...plates] };
    expect(loadStepFor(unit, equipment, p, kg)).toBe(expected);
  });
});

describe('lookupByExercise', () => {
  const map = new Map([
    ['bench press', 'by name'],
    ['barbell back squat', 'squat'],
  ]);
  // The trimmed, lower-cased name is tried first, then `isSameExercise` against each key, which is
  // how "My squat" matches through its id. A `Map` has no inherited keys, so `__proto__` finds
  // nothing.
  test.each([
    [{ name: '  Bench Press ' }, 'by name'],
    [{ name: 'Squat' }, 'squat'],
    [{ name: 'My squat', exerciseId: 'barbell-squat' }, 'squat'],
    [{ name: 'Deadlift' }, undefined],
    [{ name: '__proto__' }, undefined],
  ])('%j → %s', (wanted, expected) => {
    expect(lookupByExercise(map, wanted)).toBe(expected);
  });
});

test('working targets skip warm-ups and read seconds under timed kinds', () => {
  const sets = [
    { id: 'a', reps: 10, kg: 0, done: false, type: 'warmup' as const },
    { id: 'b', reps: 8, kg: 0, done: false },
    { id: 'c', reps: 30, kg: 0, done: false, secs: 45 },
  ];
  // Under `time`, the set without `secs` still falls back to its 8 reps.
  expect(workingTargets({ sets }, 'weight_reps')).toEqual([8, 30]);
  expect(workingTargets({ sets }, 'time')).toEqual([8, 45]);
});

test('equipment comes from the own exercise list for custom ids, else the catalogue', () => {
  const own = [{ id: 'u:1', name: 'Sled', muscle: 'Legs', equipment: 'Machine' }];
  expect(exerciseEquipment({ name: 'Sled', exerciseId: 'u:1' }, own)).toBe('Machine');
  // A custom id missing from the own list ends in an empty string, without trying the catalogue by
  // name.
  expect(exerciseEquipment({ name: 'Gone', exerciseId: 'u:2' }, own)).toBe('');
  expect(exerciseEquipment({ name: 'Bench Press' })).toBe('Barbell');
  expect(exerciseEquipment({ name: 'Something unknown' })).toBe('');
});

test('an exercise prescribed differently on two days compares only with its own day', () => {
  const day = (title: string, reps: number, sets: number) => ({
    title,
    exercises: [{ name: 'Bench Press', sets, reps, kg: 60, rest: 90, cue: '' }],
  });
  // A and C both prescribe 3 sets of 8 while B prescribes 5 of 5, so a workout named A is compared
  // with h1 and h3 only.
  const programme = { days: [day('A', 8, 3), day('B', 5, 5), day('C', 8, 3)] };
  const history = [
    completed('h1', 1, [entry('Bench Press', [[60, 8]])], { name: 'A' }),
    completed('h2', 2, [entry('Bench Press', [[70, 5]])], { name: 'B' }),
    completed('h3', 3, [entry('Bench Press', [[60, 8]])], { name: 'C' }),
  ];
  const entries = [{ name: 'Bench Press' }, { name: 'Row' }];
  const [bench, row] = comparisonHistories({ name: 'A' }, programme, entries, history);
  expect(bench.map((w) => w.id)).toEqual(['h1', 'h3']);
  // `toBe` demands the same array, because `createEntryHistoryCache` recognises the whole history
  // by identity and numbers its lists the same way.
  expect(row).toBe(history);
  const open = { name: 'Mine' } as Pick<Workout, 'name'>;
  expect(comparisonHistories(open, programme, entries, history)[0]).toBe(history);
});

test('the header counts include warm-ups; open working sets leave out warm-ups and empty sets', () => {
  const sets = [
    { id: 'a', reps: 10, kg: 20, done: true, type: 'warmup' as const },
    { id: 'b', reps: 10, kg: 20, done: true, type: 'warmup' as const },
    { id: 'c', reps: 8, kg: 60, done: false },
    { id: 'd', reps: 0, kg: 60, done: false },
    { id: 'e', reps: 8, kg: 60, done: false, type: 'warmup' as const },
  ];
  // Both ticks are warm-ups yet count as ticked. Of the three open sets, only c is left: d has 0
  // reps and e is a warm-up.
  expect(setCounts([{ id: 'x', name: 'Squat', sets }], ['weight_reps'])).toEqual({
    total: 5,
    ticked: 2,
    openWorking: 1,
  });
});
