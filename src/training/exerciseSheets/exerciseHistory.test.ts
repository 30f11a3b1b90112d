/*
 * Checks how finished workouts become history rows, how the rows are summed up, and where the
 * sparkline puts its points. Small builders make dated workouts from ticked sets, and
 * `exerciseHistoryRows` turns them into rows that are examined directly or passed on to
 * `historyStats`. The sparkline tests skip the workouts and feed bare metrics, latest first, as
 * the rows would come.
 */
import { describe, expect, test } from 'vitest';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { fixtureExercise, fixtureSet } from '../../test/workoutFixture';
import type { PastWorkout } from '../rules/history';
import { exerciseHistoryRows, historyStats, sparkline } from './exerciseHistory';

/**
 * Shared by sets and entries and not reset between tests, so ids stay distinct across the file. No
 * expectation depends on the number.
 */
let ids = 0;
const nextId = (prefix: string) => {
  ids += 1;
  return `${prefix}${ids}`;
};
/** A ticked working set: reps × kg, with fields on top. */
const done = (reps: number, kg: number, fields: Partial<WorkoutSet> = {}) =>
  fixtureSet(nextId('s'), { reps, kg, done: true, ...fields });

function session(
  id: string,
  day: number,
  entries: WorkoutExercise[],
  fields: Partial<PastWorkout> = {},
): PastWorkout {
  // Rows are sorted by comparing dates as strings, so the day is padded: 3 becomes 03 and sorts
  // before 10.
  const date = `2025-03-${String(day).padStart(2, '0')}T18:00:00.000Z`;
  return {
    id,
    status: 'complete',
    startedAt: date,
    completedAt: date,
    exercises: entries,
    ...fields,
  };
}

/**
 * Each call gives a new entry with its own id, so two calls in one workout stand for the same
 * exercise added twice.
 */
const squat = (sets: WorkoutSet[], fields: Partial<WorkoutExercise> = {}) =>
  fixtureExercise(nextId('e'), sets, { name: 'Squat', ...fields });

const SQUAT = { name: 'Squat' };

describe('exerciseHistoryRows', () => {
  // Bench press lies between the two squat entries, so this also shows that another exercise is
  // skipped without ending the row.
  test("two entries of one exercise in one workout give one row with both entries' sets", () => {
    const first = done(5, 100);
    const second = done(3, 110);
    const rows = exerciseHistoryRows(
      SQUAT,
      [
        session('w1', 1, [
          squat([first]),
          fixtureExercise('b', [done(5, 80)], { name: 'Bench press' }),
          squat([second]),
        ]),
      ],
      'weight_reps',
    );
    expect(rows.map((r) => [r.id, r.sets])).toEqual([['w1', [first, second]]]);
  });

  // Each of the first four workouts fails a different condition: not ticked, warm-up type, 0 reps,
  // status not complete. The fifth mixes a warm-up with a working set and must keep just the
  // latter, hence one set.
  test('unticked sets, ticked warm-ups, sets without work and unfinished workouts give nothing', () => {
    const rows = exerciseHistoryRows(
      SQUAT,
      [
        session('untouched', 1, [squat([fixtureSet('a', { reps: 5, kg: 100 })])]),
        session('warmups', 2, [squat([done(10, 40, { type: 'warmup' })])]),
        session('no-reps', 3, [squat([done(0, 100)])]),
        session('open', 4, [squat([done(5, 100)])], { status: 'active' }),
        session('kept', 5, [squat([done(10, 40, { type: 'warmup' }), done(5, 100)])]),
      ],
      'weight_reps',
    );
    expect(rows.map((r) => [r.id, r.sets.length])).toEqual([['kept', 1]]);
  });

  // Each case gives the sets, the index of the expected best and its metric. In the first, 90 kg ×
  // 5 is estimated at 90 × (1 + 5 / 30) = 105, while 100 kg × 15 falls back to its load of 100 and
  // loses. Where metrics tie, the higher `kg` decides, so −10 beats −20 for assisted work.
  test.each<[string, string, WorkoutSet[], number, number]>([
    [
      '100 kg × 15 has no estimate and loses to 90 kg × 5',
      'weight_reps',
      [done(15, 100), done(5, 90)],
      1,
      105,
    ],
    [
      'an equal metric with a higher load replaces the best',
      'bodyweight_reps',
      [done(12, 0), done(12, 10)],
      1,
      12,
    ],
    [
      'the first of equal metrics and loads stays',
      'bodyweight_reps',
      [done(12, 10), done(12, 10)],
      0,
      12,
    ],
    ['less assistance wins at equal reps', 'assisted_reps', [done(8, -20), done(8, -10)], 1, 8],
    ['time by seconds', 'time', [done(0, 0, { secs: 60 }), done(0, 0, { secs: 45 })], 0, 60],
    [
      'distance by metres',
      'distance_time',
      [done(0, 0, { meters: 3000, secs: 900 }), done(0, 0, { meters: 5000, secs: 1500 })],
      1,
      5000,
    ],
  ])('best set: %s', (_case, kind, sets, bestIndex, metric) => {
    const [row] = exerciseHistoryRows(SQUAT, [session('w', 1, [squat(sets)])], kind);
    // Compared by identity, since sets with equal reps and load could not be told apart by those
    // values.
    expect(row.best).toBe(sets[bestIndex]);
    expect(row.metric).toBe(metric);
  });

  test('estimate and volume for weight and reps; none for other kinds', () => {
    const sets = [done(15, 100), done(5, 90), done(8, -10)];
    const [weighted] = exerciseHistoryRows(SQUAT, [session('w', 1, [squat(sets)])], 'weight_reps');
    // The 15-rep set has no estimate but still adds 100 × 15 to the volume. The set at −10 kg
    // counts as 0, so the sum is 1950.
    expect([weighted.e1rm, weighted.volume]).toEqual([105, 1500 + 450]);
    const [reps] = exerciseHistoryRows(SQUAT, [session('w', 1, [squat(sets)])], 'bodyweight_reps');
    expect([reps.e1rm, reps.volume]).toEqual([null, 0]);
    const [unloaded] = exerciseHistoryRows(
      SQUAT,
      [session('w', 1, [squat([done(8, 0)])])],
      'weight_reps',
    );
    expect(unloaded.e1rm).toBeNull();
  });

  // The workouts are passed out of date order. By date the metrics run about 116.7, 105, 116.7 and
  // 122.5, so only the last beats what came before it; equalling the first is not enough.
  test('latest first; the first session and a tie are no record', () => {
    const rows = exerciseHistoryRows(
      SQUAT,
      [
        session('tie', 3, [squat([done(5, 100)])]),
        session('first', 1, [squat([done(5, 100)])]),
        session('record', 4, [squat([done(5, 105)])]),
        session('lower', 2, [squat([done(5, 90)])]),
      ],
      'weight_reps',
    );
    expect(rows.map((r) => [r.id, r.pr])).toEqual([
      ['record', true],
      ['tie', false],
      ['lower', false],
      ['first', false],
    ]);
    // `best` is an estimate, 105 × (1 + 5 / 30) = 122.5, whereas `heaviest` is the plain load on
    // the bar.
    expect(historyStats(rows, 'weight_reps')).toEqual({
      sessions: 4,
      best: 122.5,
      records: 1,
      heaviest: 105,
    });
  });

  test('a workout without a completion time is dated by its start', () => {
    const [row] = exerciseHistoryRows(
      SQUAT,
      [
        session('w', 1, [squat([done(5, 100)])], {
          completedAt: undefined,
          startedAt: '2025-01-02T10:00:00.000Z',
        }),
      ],
      'weight_reps',
    );
    expect(row.date).toBe('2025-01-02T10:00:00.000Z');
  });

  // Two separate reasons for null: a load of 0 under weight and reps, then a load of 20 kg under a
  // kind that reports no heaviest.
  test('heaviest is only given for weight and reps with a load above 0', () => {
    const rows = exerciseHistoryRows(
      SQUAT,
      [session('w', 1, [squat([done(8, 0)])])],
      'weight_reps',
    );
    expect(historyStats(rows, 'weight_reps').heaviest).toBeNull();
    const loaded = exerciseHistoryRows(
      SQUAT,
      [session('w', 1, [squat([done(8, 20)])])],
      'bodyweight_reps',
    );
    expect(historyStats(loaded, 'bodyweight_reps').heaviest).toBeNull();
  });
});

describe('sparkline', () => {
  const rows = (...metrics: number[]) => metrics.map((metric) => ({ metric }));
  // Drops the values and keeps the coordinates. A null sparkline becomes undefined here, which is
  // what the cases with fewer than two rows expect.
  const at = (line: ReturnType<typeof sparkline>) => line?.points.map((p) => [p.x, p.y]);

  // The chart is 320 × 120 with a margin of 14, so x runs from 14 to 306 and y from 106 for the
  // lowest metric up to 14 for the highest. In the three-row case 110 lies halfway between 100 and
  // 120: 106 − 10 × 92 / 20 = 60. Equal metrics have no range to divide by and are drawn at half
  // height, also 60.
  test.each([
    // Latest first in, oldest first out: the lowest metric sits at the bottom, the highest on top.
    [
      'two rows',
      rows(120, 100),
      [
        [14, 106],
        [306, 14],
      ],
    ],
    [
      'three rows',
      rows(110, 120, 100),
      [
        [14, 106],
        [160, 14],
        [306, 60],
      ],
    ],
    [
      'all equal',
      rows(80, 80, 80),
      [
        [14, 60],
        [160, 60],
        [306, 60],
      ],
    ],
    ['one row', rows(100), undefined],
    ['no rows', rows(), undefined],
  ])('%s', (_case, given, expected) => {
    expect(at(sparkline(given))).toEqual(expected);
  });

  test('25 sessions draw the 20 latest, oldest first, with their min and max', () => {
    // Metrics fall from 200 to 176. Cutting to 20 rows keeps 200 to 181, and reversing puts 181
    // first, so the minimum is 181 and not 176.
    const latestFirst = rows(...Array.from({ length: 25 }, (_, i) => 200 - i));
    const line = sparkline(latestFirst);
    expect(line?.points).toHaveLength(20);
    expect([line?.points[0].value, line?.points[19].value, line?.min, line?.max]).toEqual([
      181, 200, 181, 200,
    ]);
  });
});
