/*
 * Checks the figures drawn from logged training: estimated maxima, workout totals and records,
 * weekly counts, body weight and the short insights built on them. Inputs are small literal
 * histories with fixed dates, and today is passed in where it matters, so results don't move with
 * the clock. Null and 0 mean different things throughout the weekly figures: null is a week or day
 * outside the tracked span, 0 one that was tracked but had no training. Many rows sit right on a
 * limit or a tie, so a changed comparison shows up as a failing row.
 */
import { describe, expect, test } from 'vitest';
import type { Workout } from '../../core/workoutTypes';
import { completed, entry } from '../../test/historyFixture';
import {
  type BestRecordSeeds,
  calendarGrid,
  classifyWeeklySets,
  estimateOneRepMax,
  type InsightInput,
  markRecords,
  mergeWeightSeries,
  progressInsights,
  recentWeekStarts,
  summariseInOrder,
  summariseWorkout,
  type WeekCell,
  weeklySessions,
  weeklySetsByMuscle,
  weekStreak,
  weightChange,
} from './math';

describe('estimateOneRepMax', () => {
  // The expected values fit load × (1 + reps / 30), rounded to one decimal: 100 × (1 + 5 / 30) is
  // 116.7. A single rep is the load itself, not 103.3. Above 12 reps, at 0 reps or without a
  // positive load there is no estimate.
  test.each([
    [100, 5, 116.7],
    [100, 1, 100],
    [60, 10, 80],
    [62.5, 5, 72.9],
    [100, 12, 140],
    [100, 13, null],
    [100, 0, null],
    [0, 5, null],
    [-15, 5, null],
  ])('%s kg × %s reps → %s', (kg, reps, expected) => {
    expect(estimateOneRepMax(kg, reps)).toBe(expected);
  });
});

// The list holds the cases where carrying bests forward could go astray: in w2 the heaviest load
// is 70 kg but the best estimate, 75.8, comes from 65 × 5; w4 is still active, so its 90 kg must
// not become a best; in w5 a warm-up is heavier than the working set.
test('summariseInOrder gives each workout the totals it has against the ones before it', () => {
  const list = [
    completed('w1', 1, [
      entry('Bench Press', [[60, 5]]),
      entry('Plank', [[0, 0, { secs: 40 }]], { tracking: 'time' }),
    ]),
    completed('w2', 2, [
      entry('Bench Press', [
        [65, 5],
        [70, 1],
      ]),
    ]),
    completed('w3', 3, [entry('Bench Press', [[62.5, 8]]), entry('Back Squat', [[100, 5]])]),
    { ...completed('w4', 4, [entry('Bench Press', [[90, 1]])]), status: 'active' as const },
    completed('w5', 5, [
      entry('Bench Press', [
        [72.5, 3, { type: 'warmup' }],
        [70, 5],
      ]),
    ]),
  ];
  // Each workout is summarised again with only the entries before it as history. That slower way
  // is the reference the running totals must equal, so a change to one function has to hold for
  // the other.
  expect(summariseInOrder(list)).toEqual(
    list.map((workout, index) => summariseWorkout(workout, list.slice(0, index))),
  );
});

describe('summariseWorkout', () => {
  // An open workout: active and without a completion time. Its id matters, because one history row
  // below repeats it.
  const today = (exercises: Workout['exercises']): Workout =>
    completed('today', 20, exercises, { status: 'active', completedAt: undefined });

  // The set under test, 62.5 × 5, has an estimate of 72.9. Against 60 × 5, estimated at 70, it
  // beats both bests; 60 × 15 has no estimate, so only the load can be a record. History and seeds
  // combine by the higher value: 65 × 5 lifts the bests to 65 and 75.8 and leaves no record, while
  // 50 × 5, about 58.3, leaves the seeded 75 standing. The last row's 100 kg is ignored because
  // that entry has the id of the workout itself.
  test.each<[string, Workout[], BestRecordSeeds | undefined, unknown[]]>([
    [
      'heavier than the best load and estimate',
      [completed('a', 1, [entry('Bench press', [[60, 5]])])],
      undefined,
      [
        { name: 'Bench press', kind: 'heaviest', value: 62.5, previous: 60 },
        { name: 'Bench press', kind: 'e1rm', value: 72.9, previous: 70 },
      ],
    ],
    [
      'no best estimate: only the heavier load',
      [completed('a', 1, [entry('Bench press', [[60, 15]])])],
      undefined,
      [{ name: 'Bench press', kind: 'heaviest', value: 62.5, previous: 60 }],
    ],
    [
      'seeds count as earlier bests without history',
      [],
      { 'bench-press': { kg: 60, e1rm: 70 } },
      [
        { name: 'Bench press', kind: 'heaviest', value: 62.5, previous: 60 },
        { name: 'Bench press', kind: 'e1rm', value: 72.9, previous: 70 },
      ],
    ],
    [
      'older workouts raise a seeded estimate',
      [completed('a', 1, [entry('Bench press', [[65, 5]])])],
      { 'bench-press': { kg: 60, e1rm: 70 } },
      [],
    ],
    [
      'older workouts never lower a seeded estimate',
      [completed('a', 1, [entry('Bench press', [[50, 5]])])],
      { 'bench-press': { kg: 60, e1rm: 75 } },
      [{ name: 'Bench press', kind: 'heaviest', value: 62.5, previous: 60 }],
    ],
    [
      'only completed workouts count, and warm-ups never',
      [
        completed('a', 1, [entry('Bench press', [[60, 5]])]),
        completed('b', 2, [entry('Bench press', [[80, 5]])], { status: 'active' }),
        completed('c', 3, [entry('Bench press', [[90, 5, { type: 'warmup' }]])]),
        completed('today', 4, [entry('Bench press', [[100, 5]])]),
      ],
      undefined,
      [
        { name: 'Bench press', kind: 'heaviest', value: 62.5, previous: 60 },
        { name: 'Bench press', kind: 'e1rm', value: 72.9, previous: 70 },
      ],
    ],
  ])('%s', (_name, history, seeds, prs) => {
    const workout = today([entry('Bench press', [[62.5, 5]])]);
    const totals = summariseWorkout(workout, history, seeds);
    expect(totals.prs).toEqual(prs);
    // A best known from history or from seeds alike means the exercise is not logged for the first
    // time.
    expect(totals.firstLogs).toEqual([]);
  });

  // Dips are new here too, but at 0 kg they make no first log. Going from -20 to -15 kg of
  // assistance is no record either.
  test('first logs come only from a positive load; bodyweight and assisted never count', () => {
    const history = [
      completed('a', 1, [entry('Pull-up', [[0, 8]]), entry('Assisted pull-up', [[-20, 8]])]),
    ];
    const workout = today([
      entry('Barbell squat', [[80, 5]]),
      entry('Pull-up', [[0, 10]]),
      entry('Assisted pull-up', [[-15, 8]]),
      entry('Dips', [[0, 12]]),
    ]);
    const totals = summariseWorkout(workout, history);
    expect(totals.firstLogs).toEqual(['Barbell squat']);
    expect(totals.prs).toEqual([]);
  });

  test('a run and the bench: sets, exercises, the bench volume and unticked sets', () => {
    const workout = today([
      entry('Running', [[0, 0, { secs: 1800, meters: 5000 }]]),
      entry('Bench press', [
        [40, 10, { type: 'warmup', done: false }],
        [60, 8],
        [60, 8],
        [62.5, 6],
        [62.5, 6, { done: false }],
        [62.5, 6, { done: false, type: 'failure' }],
      ]),
      entry('Plank', [[0, 0, { secs: 60, done: false }]], { tracking: 'time' }),
    ]);
    const totals = summariseWorkout(workout, []);
    // The run and three bench sets make 4 sets. The plank was not done, so 2 exercises remain.
    // Volume is 60 × 8 + 60 × 8 + 62.5 × 6 = 1335. The undone 62.5 kg set, the undone failure set
    // and the plank are unticked; the undone warm-up is not.
    expect(totals).toMatchObject({ sets: 4, exercises: 2, volume: 1335, unticked: 3 });
  });

  test('two undone working sets and an undone warm-up give unticked 2', () => {
    const workout = today([
      entry('Bench press', [
        [40, 10, { type: 'warmup', done: false }],
        [60, 8],
        [60, 8, { done: false }],
        [60, 8, { done: false }],
      ]),
    ]);
    expect(summariseWorkout(workout, []).unticked).toBe(2);
  });
});

describe('markRecords', () => {
  // A record must beat the rows dated before it, so the earliest date is never one. In the last
  // case 110 comes first in the list but latest by date, and beats 100 and 90.
  test.each([
    [
      'ties are no record',
      [
        ['2025-01-01', 100],
        ['2025-01-08', 100],
        ['2025-01-15', 105],
      ],
      [false, false, true],
    ],
    ['a single row', [['2025-01-01', 100]], [false]],
    [
      'dates out of order keep their order',
      [
        ['2025-01-15', 110],
        ['2025-01-01', 100],
        ['2025-01-08', 90],
      ],
      [true, false, false],
    ],
  ] as [string, [string, number][], boolean[]][])('%s', (_name, rows, flags) => {
    const marked = markRecords(rows.map(([date, metric]) => ({ date, metric })));
    expect(marked.map((row) => row.pr)).toEqual(flags);
    // Rows must come back in the order given, even though records are judged by date.
    expect(marked.map((row) => row.date)).toEqual(rows.map(([date]) => date));
  });
});

describe('weeks', () => {
  test('recentWeekStarts counts back in whole weeks, across a clock change', () => {
    // The weeks end with the one passed in, oldest first. Clocks in much of Europe went back on 26
    // October 2025, so subtracting fixed hours in local time could land on the wrong day.
    expect(recentWeekStarts('2025-11-03', 3)).toEqual(['2025-10-20', '2025-10-27', '2025-11-03']);
    expect(recentWeekStarts('2025-03-31', 0)).toEqual([]);
  });

  // Both ends of the range from 10 to 20 belong to `within`.
  test.each([
    [9, 'below'],
    [10, 'within'],
    [20, 'within'],
    [21, 'above'],
  ] as const)('classifyWeeklySets(%s) is %s', (n, expected) => {
    expect(classifyWeeklySets(n)).toBe(expected);
  });

  // Tracking starts on 10 March, so the two weeks before it are null.
  test('weeklySetsByMuscle: known weeks, averages, order and unmapped sets', () => {
    const weeks = recentWeekStarts('2025-03-31', 6);
    const muscles: Record<string, string> = {
      Squat: 'Legs',
      Bench: 'Chest',
      Row: 'Back',
      Curl: 'Arms',
    };
    const rows = [
      { name: 'Squat', week: '2025-03-31', sets: 6 },
      { name: 'Squat', week: '2025-03-24', sets: 8 },
      { name: 'Squat', week: '2025-03-10', sets: 4 },
      { name: 'Bench', week: '2025-03-31', sets: 6 },
      { name: 'Bench', week: '2025-03-24', sets: 10 },
      { name: 'Row', week: '2025-03-17', sets: 3 },
      { name: 'Curl', week: '2025-03-17', sets: 3 },
      { name: 'Mystery', week: '2025-03-31', sets: 5 },
    ];
    const result = weeklySetsByMuscle(rows, (name) => muscles[name], weeks, '2025-03-10');
    expect(result.unmapped).toBe(5);
    // The average covers the known weeks among the four before this one and leaves this week out:
    // Legs is (4 + 0 + 8) / 3 = 4, Chest 10 / 3 = 3.3. Legs and Chest tie at 6 this week and the
    // higher average leads; Arms comes before Back although the Row entry stands first in the
    // input.
    expect(result.muscles).toEqual([
      { muscle: 'Legs', perWeek: [null, null, 4, 0, 8, 6], thisWeek: 6, avg4: 4 },
      { muscle: 'Chest', perWeek: [null, null, 0, 0, 10, 6], thisWeek: 6, avg4: 3.3 },
      { muscle: 'Arms', perWeek: [null, null, 0, 3, 0, 0], thisWeek: 0, avg4: 1 },
      { muscle: 'Back', perWeek: [null, null, 0, 3, 0, 0], thisWeek: 0, avg4: 1 },
    ]);
    // Without a first tracked day no week is known, so even logged sets give null.
    const untracked = weeklySetsByMuscle(rows, (name) => muscles[name], weeks, null);
    expect(untracked.muscles[0]).toMatchObject({ thisWeek: null, avg4: null });
  });

  test('weeklySessions and calendarGrid show null outside the tracked span', () => {
    const weeks = ['2025-03-17', '2025-03-24'];
    // Tracking began on Thursday 20 March, inside the first week. That partly tracked week has no
    // count, rather than a misleading 0.
    expect(weeklySessions(weeks, [{ week: '2025-03-24', sessions: 2 }], '2025-03-20')).toEqual([
      { week: '2025-03-17', sessions: null },
      { week: '2025-03-24', sessions: 2 },
    ]);
    const grid = calendarGrid(
      [{ date: '2025-03-25', sessions: 1 }],
      weeks,
      '2025-03-20',
      '2025-03-26',
    );
    // The grid decides day by day: Monday to Wednesday before the start are null, the rest of that
    // week is 0, and the days after 26 March, passed as today, are null again.
    expect(grid.map((week) => week.map((day) => day.sessions))).toEqual([
      [null, null, null, 0, 0, 0, 0],
      [0, 1, 0, null, null, null, null],
    ]);
    expect(grid[1].map((day) => day.date)).toEqual([
      '2025-03-24',
      '2025-03-25',
      '2025-03-26',
      '2025-03-27',
      '2025-03-28',
      '2025-03-29',
      '2025-03-30',
    ]);
    expect(
      calendarGrid([], weeks, null, '2025-03-26')
        .flat()
        .every((d) => d.sessions === null),
    ).toBe(true);
  });

  // Counting runs back from the last week. A last week at 0 does not break the streak, as it may
  // still get a session: 1, 2, 0 gives 2. A 0 further back ends it, and null weeks add nothing.
  test.each([
    [[2, 3, 0, 1, 2, 0], 2],
    [[1, 1, 1], 3],
    [[null, null, null], 0],
    [[1, 2, 0], 2],
    [[1, 0, 1], 1],
    [[], 0],
  ] as [(number | null)[], number][])('weekStreak of %j is %s', (sessions, expected) => {
    expect(weekStreak(sessions.map((n, i) => ({ week: String(i), sessions: n })))).toBe(expected);
  });
});

describe('body weight', () => {
  // The date-time text counts for its day, so 79.5 replaces 80 on 3 March. Weights must lie above
  // 0 and below 700: 699.9 stays, 700 goes. The date with slashes is dropped, and absent lists
  // give an empty series.
  test('logged weights replace the day, within their limits, sorted by date', () => {
    const merged = mergeWeightSeries(
      [
        { date: '2025-03-03', value: 80 },
        { date: '2025-03-01', value: 81 },
      ],
      [
        { date: '2025-03-03T07:00:00.000Z', kg: 79.5 },
        { date: '2025-03-02', kg: 700 },
        { date: '2025-03-04', kg: 0 },
        { date: '2025-03-05', kg: -70 },
        { date: '3/6/2025', kg: 80 },
        { date: '2025-03-07', kg: 699.9 },
      ],
    );
    expect(merged).toEqual([
      { date: '2025-03-01', value: 81 },
      { date: '2025-03-03', value: 79.5 },
      { date: '2025-03-07', value: 699.9 },
    ]);
    expect(mergeWeightSeries(null, undefined)).toEqual([]);
  });

  // The change runs from the first to the last point inside the window, rounded to one decimal:
  // 80.46 - 80 gives 0.5 over 9 days. One point has nothing to compare with, so the result is
  // null.
  test.each([
    [
      'down over 19 days',
      [
        ['2025-03-01', 80.0],
        ['2025-03-20', 79.3],
      ],
      { kg: -0.7, days: 19 },
    ],
    ['a single point', [['2025-03-20', 79.3]], null],
    [
      'points after today or outside the window are left out',
      [
        ['2025-02-01', 85],
        ['2025-03-01', 80],
        ['2025-03-10', 80.46],
        ['2025-03-21', 70],
      ],
      { kg: 0.5, days: 9 },
    ],
  ] as [string, [string, number][], unknown][])('weightChange: %s', (_name, points, expected) => {
    const series = points.map(([date, value]) => ({ date, value }));
    expect(weightChange(series, '2025-03-20')).toEqual(expected);
  });
});

describe('progressInsights', () => {
  // The last cell stands for the current week. The week labels are mere indexes, not dates.
  const cells = (...sessions: (number | null)[]): WeekCell[] =>
    sessions.map((n, i) => ({ week: String(i), sessions: n }));
  // These values on their own yield no insight, so whatever a test expects comes from the fields
  // it overrides.
  const base: InsightInput = {
    lifts: [],
    today: '2025-03-20',
    weekCells: cells(0),
    lastSessionDay: null,
    streak: 0,
    weights: [],
  };
  const lift = (name: string, first: number, last: number, from = '2025-03-01') => ({
    name,
    points: [
      { date: from, e1rm: first },
      { date: '2025-03-19', e1rm: last },
    ],
  });

  // The weight fell by 1 kg, enough for an insight of its own, but it ranks last and the limit of
  // three cuts it.
  test('at most three, in order, dropping the weight change', () => {
    const insights = progressInsights({
      ...base,
      lifts: [lift('Squat', 100, 105)],
      weekCells: cells(3, 3, 3, 2),
      streak: 4,
      weights: [
        { date: '2025-03-01', value: 80 },
        { date: '2025-03-19', value: 79 },
      ],
    });
    expect(insights).toEqual([
      { key: 'e1rmUp', params: { name: 'Squat', pct: 5, n: 3 } },
      { key: 'sessionsWeek', params: { n: 2 } },
      { key: 'streak', params: { n: 4 } },
    ]);
  });

  // Squat and Deadlift both change by 4 %, and Squat stands first. Row changes by only 1 %, Bench
  // covers 4 days, Press starts from 0, and the first point of Old lies 47 days back, so its 30 %
  // does not win. A weight change of 0.04 kg rounds to 0.0 and is left out.
  test.each<[string, Partial<InsightInput>, unknown[]]>([
    [
      'the greatest change wins, the first on a tie; small or short changes are skipped',
      {
        lifts: [
          lift('Row', 100, 101),
          lift('Bench', 100, 104, '2025-03-15'),
          lift('Squat', 100, 96),
          lift('Deadlift', 100, 104),
          lift('Press', 0, 50),
          lift('Old', 100, 130, '2025-02-01'),
        ],
      },
      [{ key: 'e1rmDown', params: { name: 'Squat', pct: 4, n: 3 } }],
    ],
    [
      'a week above each of the three before',
      { weekCells: cells(1, 2, 2, 3) },
      [{ key: 'bestWeek', params: { n: 3 } }],
    ],
    [
      'no best week while a week before is unknown',
      { weekCells: cells(null, 2, 2, 3) },
      [{ key: 'sessionsWeek', params: { n: 3 } }],
    ],
    [
      'a quiet week counts the days since the last session',
      { weekCells: cells(2, 0), lastSessionDay: '2025-03-14' },
      [{ key: 'quiet', params: { n: 6 } }],
    ],
    [
      'a streak of 1 and an unchanged weight say nothing',
      {
        streak: 1,
        weights: [
          { date: '2025-03-01', value: 80 },
          { date: '2025-03-19', value: 80.04 },
        ],
      },
      [],
    ],
    [
      'a weight change has its size, direction and days',
      {
        weights: [
          { date: '2025-03-01', value: 80 },
          { date: '2025-03-19', value: 81.2 },
        ],
      },
      [{ key: 'weightChange', params: { kg: 1.2, dir: 'up', n: 18 } }],
    ],
  ])('%s', (_name, input, expected) => {
    expect(progressInsights({ ...base, ...input })).toEqual(expected);
  });
});
