/*
 * Checks the conversion between stored sets and the numbers a stepper shows, in both directions,
 * and the limits on typed and stepped values. Stored fields stay in kilograms, metres and seconds
 * whatever the display unit.
 */
import { expect, test } from 'vitest';
import type { WorkoutSet } from '../../core/workoutTypes';
import { stepValue } from '../rules/setFormat';
import { stepperFields, typedStepValue } from './setSteppers';

const set = (fields: Partial<WorkoutSet>): WorkoutSet => ({
  id: 's',
  reps: 0,
  kg: 0,
  done: false,
  ...fields,
});

// Columns: title, tracking kind, unit, stepper index, stored fields, value shown, value typed,
// fields written. Reading and writing are separate checks: 95 s reads as 1.6 min, while a typed
// 2.5 gives 2.5 × 60 = 150 s.
test.each([
  [
    'an assisted −20 kg shows 20 and 25 stores −25',
    'assisted_reps',
    'kg',
    0,
    { kg: -20 },
    20,
    25,
    { kg: -25 },
  ],
  [
    '5 km shows 3.11 mi in pounds',
    'distance_time',
    'lb',
    0,
    { meters: 5000 },
    3.11,
    1,
    { meters: 1609 },
  ],
  [
    '95 s shows 1.6 min; 2.5 min stores 150 s',
    'distance_time',
    'kg',
    1,
    { secs: 95 },
    1.6,
    2.5,
    { secs: 150 },
  ],
  ['a time set reads and writes seconds', 'time', 'kg', 0, { secs: 45 }, 45, 50, { secs: 50 }],
  [
    'pounds are stored as kilograms',
    'weight_reps',
    'lb',
    0,
    { kg: 100 },
    220.5,
    225,
    { kg: 102.06 },
  ],
] as const)('%s', (_name, tracking, unit, at, fields, shown, typed, stored) => {
  const stepper = stepperFields(tracking, unit, 2.5)[at];
  expect(stepper.read(set(fields))).toBe(shown);
  expect(stepper.write(typed)).toEqual(stored);
});

test('maxima: 600 mi, 1000 km, 500 kg of assistance, 500 reps', () => {
  expect(stepperFields('distance_time', 'lb', 0)[0].max).toBe(600);
  expect(stepperFields('distance_time', 'kg', 0)[0].max).toBe(1000);
  // 500 kg is about 1102.3 lb, and the maximum is rounded down.
  expect(stepperFields('assisted_reps', 'lb', 5)[0].max).toBe(1102);
  expect(stepperFields('weight_reps', 'kg', 2.5)[1].max).toBe(500);
});

// Steps below 1 don't snap: 62.25 stays although the step is 0.5.
test.each([
  [7.6, 500, 1, 8],
  [-3, 500, 1, 0],
  [900, 500, 1, 500],
  [62.25, 2000, 0.5, 62.25],
])('typed %s (max %s, step %s) → %s', (value, max, step, expected) => {
  expect(typedStepValue(value, max, step)).toBe(expected);
});

test('the buttons step within 0 and the maximum', () => {
  expect(stepValue(1, -2.5, 500)).toBe(0);
  expect(stepValue(499, 2.5, 500)).toBe(500);
  expect(stepValue(0.1, 0.1, 1000)).toBe(0.2);
});
