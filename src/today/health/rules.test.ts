/*
 * Checks the cleaning that turns raw day totals and sessions into import requests, using plain
 * values and no plugin or network. Cases follow the data's path: the range to read, the day and
 * workout records, the exercise type, then the split into requests. Where the order of JSON keys
 * matters, the serialised text is compared, because toEqual ignores key order.
 */
import { describe, expect, test } from 'vitest';
import {
  batchImports,
  type ImportDay,
  type ImportWorkout,
  normaliseDays,
  normaliseWorkouts,
  syncRange,
  workoutType,
} from './rules.ts';

describe('syncRange on 2026-10-02', () => {
  // Both ends of a range count, so 30 days back from 2026-10-02 starts on 09-03, and the 400-day
  // cap starts on 2025-08-29. A last sync on 10-09 gives 10-08, which is past today and is pulled
  // back to 10-02.
  test.each([
    ['no record', null, '2026-09-03'],
    ['a last sync on 2026-10-01', { date: '2026-10-01' }, '2026-09-30'],
    ['a date that is no day', { date: '2024-02-30' }, '2026-09-03'],
    ['a last sync two years back', { date: '2024-10-02' }, '2025-08-29'],
    ['a last sync after today', { date: '2026-10-09' }, '2026-10-02'],
  ])('%s starts on %s', (_name, last, from) => {
    expect(syncRange('2026-10-02', last)).toEqual({ from, to: '2026-10-02' });
  });
});

describe('normaliseDays', () => {
  // Zero and absent differ. An activeMinutes of -3 is clamped to 0 and kept because the day has
  // steps, while NaN and the text '90' leave their fields out. Steps is the exception and falls
  // back to 0. A day whose values are all zero or absent is dropped, and for a repeated date the
  // last usable record wins.
  test.each([
    [
      'steps above the bound',
      [{ date: '2026-10-01', steps: 180_000 }],
      [{ date: '2026-10-01', steps: 150000 }],
    ],
    ['steps and distance 0', [{ date: '2026-10-01', steps: 0, distanceM: 0 }], []],
    [
      'steps absent, 12 minutes',
      [{ date: '2026-10-01', activeMinutes: 12 }],
      [{ date: '2026-10-01', steps: 0, activeMinutes: 12 }],
    ],
    [
      'the same date twice',
      [
        { date: '2026-10-01', steps: 100 },
        { date: '2026-10-01', steps: 200 },
      ],
      [{ date: '2026-10-01', steps: 200 }],
    ],
    [
      'fractions, negatives and values that are no numbers',
      [
        {
          date: '2026-10-01',
          steps: 10.6,
          activeMinutes: -3,
          distanceM: Number.NaN,
          activeKcal: '90',
        },
      ],
      [{ date: '2026-10-01', steps: 11, activeMinutes: 0 }],
    ],
    [
      'missing records, made-up dates, unsorted input',
      [
        null,
        { date: '2024-02-30', steps: 5 },
        { date: '2026-10-02', steps: 2 },
        { date: '2026-09-30', steps: 1 },
      ],
      [
        { date: '2026-09-30', steps: 1 },
        { date: '2026-10-02', steps: 2 },
      ],
    ],
  ])('%s', (_name, raw, expected) => {
    expect(normaliseDays(raw)).toEqual(expected);
  });

  // The input lists its keys backwards, so the expected text shows that the order comes from the
  // cleaning code and not from the plugin's record.
  test('writes the fields in the import’s order', () => {
    const [day] = normaliseDays([
      { activeKcal: 300, distanceM: 4000.4, activeMinutes: 30, steps: 5000, date: '2026-10-01' },
    ]);
    expect(JSON.stringify(day)).toBe(
      '{"date":"2026-10-01","steps":5000,"activeMinutes":30,"distanceM":4000,"activeKcal":300}',
    );
  });
});

describe('normaliseWorkouts', () => {
  const session = (fields: Record<string, unknown>) => ({
    id: 'a',
    exerciseType: 'RUNNING',
    start: '2026-10-02T06:45:00Z',
    end: '2026-10-02T07:15:00Z',
    ...fields,
  });
  // Gives an instant that many seconds after the session's default start, fractions included.
  const at = (seconds: number) =>
    new Date(Date.parse('2026-10-02T06:45:00Z') + seconds * 1000).toISOString();

  // Durations are rounded before the bounds are checked: 0.4 s becomes 0 and falls below the
  // minimum of 1, while exactly 86,400 s is still allowed.
  test.each([
    ['0.4 s', session({ end: at(0.4) }), 0],
    ['just over a day', session({ end: at(86_401) }), 0],
    ['exactly a day', session({ end: at(86_400) }), 1],
    ['no id', session({ id: '' }), 0],
    ['an end that does not parse', session({ end: 'later' }), 0],
  ])('a session of %s is sent %s times', (_name, raw, count) => {
    expect(normaliseWorkouts([raw])).toHaveLength(count);
  });

  // The +02:00 start becomes 06:45 UTC and the 1800.4 s length rounds to 1800. Distance is cut to
  // 1,000,000, and it precedes kcal although the input gives kcal first.
  test('writes the record in the import’s order: rounded, clamped, non-finite left out', () => {
    const [workout] = normaliseWorkouts([
      session({
        kcal: 310.6,
        distanceM: 2_000_000,
        start: '2026-10-02T08:45:00+02:00',
        end: '2026-10-02T09:15:00.400+02:00',
      }),
    ]);
    expect(JSON.stringify(workout)).toBe(
      '{"type":"run","start":"2026-10-02T06:45:00.000Z","durationS":1800,"externalId":"hc:a","distanceM":1000000,"kcal":311}',
    );
    expect(
      normaliseWorkouts([session({ kcal: Number.POSITIVE_INFINITY, distanceM: null })])[0],
    ).not.toHaveProperty('kcal');
  });

  // "Later" means later in the list, not in time: the hike replaces the walk with the same id
  // although it starts five hours earlier. The limit of 200 includes the "hc:" prefix, so "hc:x"
  // has length 4 and the 303-character id is cut.
  test('keeps the later of one id, cuts ids to 200 characters and sorts by start', () => {
    const out = normaliseWorkouts([
      session({
        id: 'x',
        exerciseType: 'WALKING',
        start: '2026-10-02T10:00:00Z',
        end: '2026-10-02T10:30:00Z',
      }),
      session({ id: 'y'.repeat(300) }),
      session({
        id: 'x',
        exerciseType: 'HIKING',
        start: '2026-10-02T05:00:00Z',
        end: '2026-10-02T05:30:00Z',
      }),
    ]);
    expect(out.map((w) => [w.type, w.externalId.length])).toEqual([
      ['hike', 4],
      ['run', 200],
    ]);
  });
});

// Names are lowercased and stripped to letters, then tried as a type, an alias and a prefix.
// RUNNING_TREADMILL matches by its prefix, and '79' has no letters left, so it becomes other.
test.each([
  ['RUNNING_TREADMILL', 'run'],
  ['BIKING_STATIONARY', 'cycle'],
  ['STRENGTH_TRAINING', 'strength'],
  ['Weights', 'strength'],
  ['jog', 'run'],
  ['Pilates', 'other'],
  ['79', 'other'],
  ['YOGA', 'yoga'],
  ['swimming_pool', 'swim'],
  ['WEIGHTLIFTING', 'strength'],
])('the exercise type %s maps to %s', (name, type) => {
  expect(workoutType(name)).toBe(type);
});

describe('batchImports', () => {
  const days: ImportDay[] = Array.from({ length: 10 }, (_, i) => ({
    date: `2026-09-${10 + i}`,
    steps: i + 1,
  }));
  // Months count from 0 in Date.UTC, so 8 is September. Starts are a minute apart.
  const workouts: ImportWorkout[] = Array.from({ length: 950 }, (_, i) => ({
    type: 'run',
    start: new Date(Date.UTC(2026, 8, 1) + i * 60_000).toISOString(),
    durationS: 60,
    externalId: `hc:${i}`,
  }));

  // The longer need sets the count: 10 days fit in one request but 950 workouts need two, so the
  // second carries an empty day list.
  test('10 days and 950 workouts make two requests', () => {
    const requests = batchImports(days, workouts);
    expect(requests.map((r) => [r.source, r.days.length, r.workouts.length])).toEqual([
      ['health_connect', 10, 500],
      ['health_connect', 0, 450],
    ]);
    // Checks the cut itself: the second request begins at index 500, with nothing skipped or
    // repeated.
    expect(requests[1].workouts[0]).toBe(workouts[500]);
  });

  test('nothing to send makes no request', () => {
    expect(batchImports([], [])).toEqual([]);
  });
});
