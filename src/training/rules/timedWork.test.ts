/*
 * Checks the arithmetic and the wording of targets measured in seconds. The scaling tests cover
 * lengthening and shortening on a grid that gets coarser with length, then apply those operations
 * to a whole target. The rest covers how targets are written and limited, where some rules go by
 * the exercise name alone and others also take its tracking into account.
 */
import { describe, expect, test } from 'vitest';
import {
  buildTime,
  easeTime,
  formatDuration,
  formatRepsTarget,
  halveTime,
  isSingleTimedSet,
  maxRepsFor,
  scaleTimedTarget,
  timeStep,
} from './timedWork';

describe('time scaling', () => {
  // Building adds at least one step: 120 × 1.1 = 132 rounds back to 120 on the 30 s grid, so 120 +
  // 30 = 150 wins. 7000 is capped at 7200. A 4 s target stays at 4 when shortened, because the 5 s
  // minimum may not lengthen it.
  test.each([
    [4, 9, 4, 4],
    [30, 35, 20, 15],
    [45, 50, 30, 25],
    [60, 65, 40, 30],
    [100, 110, 65, 50],
    [120, 150, 80, 60],
    [300, 330, 210, 150],
    [1800, 1980, 1200, 900],
    [7000, 7200, 4680, 3480],
  ])('%i s: build %i, ease %i, halve %i', (t, build, ease, halve) => {
    expect([buildTime(t), easeTime(t), halveTime(t)]).toEqual([build, ease, halve]);
  });

  // The longer step starts exactly at 120 and at 1800.
  test.each([
    [5, 5],
    [119, 5],
    [120, 30],
    [1799, 30],
    [1800, 60],
  ])('the step of %i s is %i s', (t, step) => {
    expect(timeStep(t)).toBe(step);
  });

  test('the grid is the step of the scaled time, not of the target', () => {
    // 150 s eases to 100 s on a 5 s grid (not 90 s on 30 s); 2000 s halves to 990 s on 30 s.
    expect(easeTime(150)).toBe(100);
    // On the 60 s grid of the 2000 s target, 1000 would round to 1020 instead.
    expect(halveTime(2000)).toBe(990);
  });

  test('a time target scales reps and a numeric repsMax only', () => {
    // 45 halves to 22.5, which rounds up to 25; `sets` is carried over untouched.
    expect(scaleTimedTarget({ name: 'Plank', reps: 30, repsMax: 45, sets: 3 }, halveTime)).toEqual({
      name: 'Plank',
      reps: 15,
      repsMax: 25,
      sets: 3,
    });
    expect(scaleTimedTarget({ name: 'Plank', reps: 60 }, easeTime)).toEqual({
      name: 'Plank',
      reps: 40,
    });
  });
});

describe('targets', () => {
  // Minutes are padded to two digits only once hours are shown, as 3599 and 3725 illustrate.
  test.each([
    [0, '0:00'],
    [45, '0:45'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('formatDuration(%i) is %s', (secs, text) => {
    expect(formatDuration(secs)).toBe(text);
  });

  test.each([
    ['a plank range', { name: 'Plank', reps: 30, repsMax: 45 }, '0:30-0:45'],
    ['a plank with repsMax equal to reps', { name: 'Plank', reps: 30, repsMax: 30 }, '0:30'],
    ['a rep range', { name: 'Bench press', reps: 8, repsMax: 12 }, '8-12'],
    ['a range whose top is below reps', { name: 'Bench press', reps: 8, repsMax: 6 }, '8'],
    // The name decides, not the tracking field.
    ['a rep exercise marked timed', { name: 'Bench press', tracking: 'time', reps: 60 }, '60'],
  ])('formatRepsTarget of %s', (_name, target, text) => {
    expect(formatRepsTarget(target)).toBe(text);
  });

  // Unlike `formatRepsTarget`, this limit follows the tracking field when there is one, in both
  // directions.
  test.each([
    ['Plank', undefined, 7200],
    ['Bench press', undefined, 500],
    ['Bench press', 'time', 7200],
    ['Plank', 'weight_reps', 500],
  ])('maxRepsFor %s tracked %s is %i', (name, tracking, max) => {
    expect(maxRepsFor({ name, tracking })).toBe(max);
  });

  // Tracking does not make a bench press timed here; the name has to.
  test.each([
    [{ name: 'Brisk walk', sets: 1 }, true],
    [{ name: 'Brisk walk', sets: 2 }, false],
    [{ name: 'Bench press', sets: 1, tracking: 'time' }, false],
  ])('isSingleTimedSet(%o) is %s', (target, expected) => {
    expect(isSingleTimedSet(target)).toBe(expected);
  });
});
