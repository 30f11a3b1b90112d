/*
 * Checks how a logged set is written out, how distances convert, how steppers clamp, and how
 * today's sets are compared with last time's. lastDoneSets picks the ticked sets from history and
 * previousSetFor pairs them with the current ones; the two are tested apart, on separate data.
 * Translated texts are echoed as key and variables, so the wording can change without failing a
 * case.
 */
import { describe, expect, test } from 'vitest';
import type { TranslateVars } from '../../core/i18n';
import type { WorkoutSet } from '../../core/workoutTypes';
import { fixtureExercise, fixtureSet, workoutFixture } from '../../test/workoutFixture';
import type { WeightUnit } from '../../ui/units';
import {
  countDoneSets,
  type DoneSet,
  displayToMetres,
  distanceUnit,
  formatSet,
  lastDoneSets,
  metresToDisplay,
  previousSetFor,
  stepValue,
} from './setFormat';

// Tests run in Danish, so decimals show with a comma.
const echo = (key: string, vars?: TranslateVars) => JSON.stringify([key, vars ?? {}]);

describe('formatSet', () => {
  type Case = [string, Partial<WorkoutSet>, WeightUnit, string | [string, TranslateVars]];
  // The sign of the load picks the text: bodyweight_reps shows added load only above 0,
  // assisted_reps shows assistance only below 0, and otherwise both fall back to the plain
  // bodyweight text. Assistance of -20 is shown as 20, since the text carries the meaning. An
  // unknown tracking value is written as a normal load.
  test.each<Case>([
    ['time', { secs: 95 }, 'kg', '1:35'],
    ['time', {}, 'lb', '0:00'],
    [
      'distance_time',
      { meters: 5000, secs: 1530 },
      'kg',
      ['logger.fmtDistance', { d: '5', du: 'km', time: '25:30' }],
    ],
    [
      'distance_time',
      { meters: 5000, secs: 1530 },
      'lb',
      ['logger.fmtDistance', { d: '3,11', du: 'mi', time: '25:30' }],
    ],
    [
      'bodyweight_reps',
      { kg: 10, reps: 8 },
      'kg',
      ['logger.fmtAdded', { kg: '10', u: 'kg', reps: 8 }],
    ],
    [
      'bodyweight_reps',
      { kg: 10, reps: 8 },
      'lb',
      ['logger.fmtAdded', { kg: '22', u: 'lb', reps: 8 }],
    ],
    ['bodyweight_reps', { kg: 0, reps: 1 }, 'kg', ['logger.fmtBw', { n: 1, reps: 1 }]],
    [
      'assisted_reps',
      { kg: -20, reps: 6 },
      'kg',
      ['logger.fmtAssist', { kg: '20', u: 'kg', reps: 6 }],
    ],
    [
      'assisted_reps',
      { kg: -20, reps: 6 },
      'lb',
      ['logger.fmtAssist', { kg: '44,1', u: 'lb', reps: 6 }],
    ],
    ['assisted_reps', { kg: 0, reps: 12 }, 'lb', ['logger.fmtBw', { n: 12, reps: 12 }]],
    [
      'weight_reps',
      { kg: 62.5, reps: 5 },
      'kg',
      ['logger.fmtLoad', { kg: '62,5', u: 'kg', reps: 5 }],
    ],
    [
      'weight_reps',
      { kg: 100, reps: 5 },
      'lb',
      ['logger.fmtLoad', { kg: '220,5', u: 'lb', reps: 5 }],
    ],
    [
      'weight_reps',
      { kg: 102.345, reps: 3 },
      'kg',
      ['logger.fmtLoad', { kg: '102,3', u: 'kg', reps: 3 }],
    ],
    ['unknown', { kg: 40, reps: 10 }, 'kg', ['logger.fmtLoad', { kg: '40', u: 'kg', reps: 10 }]],
  ])('%s %o in %s', (tracking, fields, unit, expected) => {
    const text = formatSet({ reps: 0, kg: 0, ...fields }, tracking, unit, echo);
    // A time set is formatted without the translate function, so its text is compared as it is and
    // not parsed.
    expect(typeof expected === 'string' ? text : JSON.parse(text)).toEqual(expected);
  });
});

describe('distances and steppers', () => {
  // The round trip is lossy because the shown value has two decimals: 5000 m is 3.1068 mi, shown
  // as 3.11, and 3.11 × 1609.344 rounds to 5005.
  test('5000 m shows as 5 km or 3.11 mi, and 3.11 mi is stored as 5005 m', () => {
    expect(metresToDisplay(5000, 'kg')).toBe(5);
    expect(metresToDisplay(5000, 'lb')).toBe(3.11);
    expect(displayToMetres(3.11, 'lb')).toBe(5005);
    expect(displayToMetres(5, 'kg')).toBe(5000);
    expect([distanceUnit('kg'), distanceUnit('lb')]).toEqual(['km', 'mi']);
  });

  // The sum is rounded first, then clamped: 0.1 - 0.5 stops at 0 and 499 + 5 at 500. 1.005 ÷ 0.01
  // falls just under 100.5 in binary, and trimming the quotient to 12 digits restores the half,
  // giving 1.01.
  test.each([
    [0.1, -0.5, 500, 0],
    [499, 5, 500, 500],
    [0.1, 0.2, 500, 0.3],
    [2.5, 2.5, 2000, 5],
    [1.005, 0, 10, 1.01],
  ])('stepValue(%d, %d, %d) is %d', (value, delta, max, expected) => {
    expect(stepValue(value, delta, max)).toBe(expected);
  });
});

describe('last time', () => {
  const warm = (kg: number, reps: number): DoneSet => ({ kg, reps, type: 'warmup' });
  const work = (kg: number, reps: number): DoneSet => ({ kg, reps });

  test('each working set meets its place among last working sets, then the last one', () => {
    const previous = [warm(20, 10), warm(40, 5), work(60, 8), work(62.5, 6)];
    const today = [{}, {}, {}];
    // The third set has position 2, past the two working sets of last time, so it falls back to
    // 62.5 × 6.
    expect([0, 1, 2].map((k) => previousSetFor(previous, today, k))).toEqual([
      work(60, 8),
      work(62.5, 6),
      work(62.5, 6),
    ]);
  });

  test('warm-ups meet warm-ups; a kind missing last time has no match', () => {
    const today = [{ type: 'warmup' }, { type: 'warmup' }, { type: 'warmup' }, {}];
    const previous = [warm(20, 10), warm(40, 5), work(60, 8)];
    expect(previousSetFor(previous, today, 2)).toEqual(warm(40, 5));
    // Positions count within a kind: three warm-ups come before this set, yet it is the first
    // working set.
    expect(previousSetFor(previous, today, 3)).toEqual(work(60, 8));
    expect(previousSetFor([work(60, 8)], today, 0)).toBeUndefined();
    expect(previousSetFor(previous, today, 9)).toBeUndefined();
  });

  const squat = (sets: WorkoutSet[]) => [fixtureExercise('e1', sets)];
  // Listed with the oldest first, so taking the first match without sorting by completion time
  // would fail.
  const history = [
    workoutFixture({
      id: 'old',
      status: 'complete',
      completedAt: '2025-03-01T09:00:00.000Z',
      exercises: squat([
        fixtureSet('s1', { done: true, type: 'warmup', kg: 60 }),
        fixtureSet('s2', { done: true }),
        fixtureSet('s3', { done: false }),
      ]),
    }),
    workoutFixture({
      id: 'newer',
      status: 'complete',
      completedAt: '2025-03-05T09:00:00.000Z',
      exercises: squat([fixtureSet('s1')]),
    }),
    workoutFixture({
      id: 'open',
      exercises: squat([fixtureSet('s1', { done: true, kg: 120 })]),
    }),
    workoutFixture({
      id: 'newest',
      status: 'complete',
      completedAt: '2025-03-09T09:00:00.000Z',
      exercises: squat([fixtureSet('s1', { done: true, kg: 110, reps: 3 })]),
    }),
  ];

  test('the newest completed workout with ticked sets gives them, warm-ups included', () => {
    // With the newest left out, the next workout has no ticked set, so the search goes on to the
    // oldest one. Its unticked third set is dropped.
    expect(lastDoneSets('squat', history, 'newest')).toEqual([
      { kg: 60, reps: 5, type: 'warmup' },
      { kg: 100, reps: 5 },
    ]);
    expect(lastDoneSets({ name: 'Squat' }, history)).toEqual([{ kg: 110, reps: 3 }]);
    expect(lastDoneSets('Bench press', history)).toEqual([]);
  });

  test('a workout without a completion time counts as the oldest', () => {
    const undated = workoutFixture({
      id: 'undated',
      status: 'complete',
      exercises: squat([fixtureSet('s1', { done: true, kg: 30 })]),
    });
    // The missing time is compared as an empty string, which sorts after the dated workout even
    // though the undated one is listed first.
    expect(lastDoneSets('Squat', [undated, history[0]])).toEqual([
      { kg: 60, reps: 5, type: 'warmup' },
      { kg: 100, reps: 5 },
    ]);
  });

  test('old plank sets logged as reps come back as seconds', () => {
    const plank = workoutFixture({
      status: 'complete',
      completedAt: '2025-03-01T09:00:00.000Z',
      exercises: [
        fixtureExercise('e1', [fixtureSet('s1', { done: true, kg: 0, reps: 45 })], {
          name: 'Plank',
        }),
      ],
    });
    // The 45 moves from reps to secs, leaving reps at 0.
    expect(lastDoneSets('Plank', [plank])).toEqual([{ kg: 0, reps: 0, secs: 45 }]);
  });

  test('countDoneSets counts ticked sets of every entry', () => {
    const workout = workoutFixture({
      exercises: [
        fixtureExercise('e1', [fixtureSet('s1', { done: true, type: 'warmup' }), fixtureSet('s2')]),
        fixtureExercise('e2', [fixtureSet('s3', { done: true }), fixtureSet('s4', { done: true })]),
      ],
    });
    // One ticked warm-up in the first entry and two sets in the second.
    expect(countDoneSets(workout)).toBe(3);
  });
});
