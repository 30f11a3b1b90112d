/*
 * Checks the rules that turn logged workouts into personal bests, live record sets and a summary
 * of the last workout of the same name, plus plate maths, RPE to RIR and prescription texts. The
 * detectRecordSet table takes its bests from personalBests, so a change there can fail both
 * groups. Prescription texts go through an echoing translate function, which ties the assertions
 * to keys and variables instead of wording.
 */
import { describe, expect, test } from 'vitest';
import type { TranslateVars } from '../../core/i18n';
import type { Workout } from '../../core/workoutTypes';
import { completed, entry, type SetRow } from '../../test/historyFixture';
import {
  detectRecordSet,
  type ExerciseBests,
  lastSameWorkout,
  nearestLoadable,
  type PrescriptionLineInput,
  personalBests,
  platesPerSide,
  prescriptionSetsLine,
  prescriptionTargetLine,
  type RecordSet,
  rirFromRpe,
} from './records';

// Tests run in Danish, so decimals show with a comma.
const echo = (key: string, vars?: TranslateVars) => JSON.stringify([key, vars ?? {}]);

describe('plate maths', () => {
  // Plates and leftover are for one side. 142.5 on the default bar of 20 leaves 61.25 a side: 25
  // and 25 leave 11.25, 10 leaves 1.25, and the 1.25 plate uses it up. Sizes 0 and -5 must be
  // skipped, since subtracting them would never end the loop.
  test.each<[number, number | undefined, number[] | undefined, number[] | null, number | null]>([
    [100, undefined, undefined, [25, 15], 0],
    [101, undefined, undefined, [25, 15], 0.5],
    [142.5, undefined, undefined, [25, 25, 10, 1.25], 0],
    [20, undefined, undefined, null, null],
    [15, undefined, undefined, null, null],
    [60, 20, [20, 10], [20], 0],
    [65, 20, [20, 10], [20], 2.5],
    [40, 20, [0, -5, 10], [10], 0],
    [45, 45, [45, 35], null, null],
    [135, 45, [45, 35, 25, 10, 5, 2.5], [45], 0],
  ])('%s on a bar of %s with %j', (total, bar, plates, expected, leftover) => {
    const load = platesPerSide(total, bar, plates);
    expect(load?.plates ?? null).toEqual(expected);
    expect(load?.leftover ?? null).toBe(leftover);
  });

  // Below takes both sides' leftover off the total, and above adds a pair of the smallest plate.
  // For 67 with plates 20 and 10, a side of 23.5 leaves 3.5, so below is 67 - 7 = 60 and above is
  // 60 + 20 = 80.
  test.each<[number, number, number[], { below: number; above: number } | null]>([
    [101, 20, [25, 20, 15, 10, 5, 2.5, 1.25], { below: 100, above: 102.5 }],
    [100, 20, [25, 20, 15, 10, 5, 2.5, 1.25], { below: 100, above: 102.5 }],
    [67, 20, [20, 10], { below: 60, above: 80 }],
    [101, 20, [], null],
    [20, 20, [25], null],
  ])('nearestLoadable(%s, %s, %j)', (total, bar, plates, expected) => {
    expect(nearestLoadable(total, bar, plates)).toEqual(expected);
  });
});

describe('rirFromRpe', () => {
  // 7.25 leaves 2.75, which is 5.5 half steps and rounds up to 6, hence 3. Values outside 6 to 10
  // give null and are not clamped.
  test.each([
    [8, 2],
    [8.5, 1.5],
    [10, 0],
    [6, 4],
    [7.25, 3],
    [5.5, null],
    [10.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('RPE %s → RIR %s', (rpe, rir) => {
    expect(rirFromRpe(rpe)).toBe(rir);
  });
});

describe('personalBests', () => {
  // The warm-up at 100, the undone 95, and the 90 in both the current and the active workout are
  // all heavier than the expected best of 70, so letting one through fails the test.
  const workouts: Workout[] = [
    completed('a', 1, [
      entry('Bench press', [
        [100, 3, { type: 'warmup' }],
        [60, 5],
        [60, 8],
        [50, 10],
      ]),
    ]),
    completed('b', 2, [
      entry('Bench press', [
        [62.5, 3],
        [95, 1, { done: false }],
      ]),
    ]),
    completed('c', 3, [entry('Bench press', [[70, 5]], { tracking: 'bodyweight_reps' })]),
    completed('current', 4, [entry('Bench press', [[90, 5]])]),
    completed('open', 5, [entry('Bench press', [[90, 5]])], { status: 'active' }),
  ];

  test('loads, estimates and reps per load over completed workouts but the current one', () => {
    const bests = personalBests('Bench press', workouts, 'current');
    // The 70 comes from an entry tracked as bodyweight_reps, which counts as load but gives no
    // estimate; 76 is the estimate for 60 × 8.
    expect(bests).toMatchObject({ kg: 70, e1rm: 76, top: 70, secs: 0, meters: 0 });
    expect([...bests.reps]).toEqual([
      [60, 8],
      [50, 10],
      [62.5, 3],
      [70, 5],
    ]);
  });

  test('assistance, time and distance bests', () => {
    const history = [
      completed('a', 1, [
        entry('Assisted pull-up', [
          [-20, 8],
          [-15, 6],
        ]),
      ]),
      completed('b', 2, [entry('Plank', [[0, 45]])]),
      completed('c', 3, [entry('Running', [[0, 0, { meters: 5000, secs: 1500 }]])]),
    ];
    // kg starts at 0 and so never goes negative, while top takes any sign: -15 beats -20 as the
    // least assistance.
    expect(personalBests('Assisted pull-up', history)).toMatchObject({ kg: 0, top: -15, e1rm: 0 });
    // The plank was logged as 45 reps, which migrateTimedSets turns into seconds before the bests
    // are read.
    expect(personalBests('Plank', history)).toMatchObject({ secs: 45, top: 0 });
    expect(personalBests('Running', history)).toMatchObject({ meters: 5000, secs: 1500, e1rm: 0 });
    expect(personalBests('Squat', history)).toMatchObject({ kg: 0, top: null, e1rm: 0 });
  });
});

describe('detectRecordSet', () => {
  const bestsOf = (name: string, rows: SetRow[], fields = {}) =>
    personalBests(name, [completed('a', 1, [entry(name, rows, fields)])]);
  const today = (name: string, rows: SetRow[]) => entry(name, rows);

  // A set yields at most one candidate, and for weight_reps the estimate is tried first: 62.5 × 5
  // after 60 × 5 reports 72.9 although the load is a record too. Between sets a higher priority
  // wins, and within one kind the larger value. The history of 60 × 15 gives no estimate, so e1rm
  // stays 0 and the heaviest and reps kinds can show.
  test.each<[string, ExerciseBests, string, SetRow[], RecordSet | null]>([
    ['no history', personalBests('Bench press', []), 'Bench press', [[100, 5]], null],
    [
      'a better estimate beats a heavier load',
      bestsOf('Bench press', [[60, 5]]),
      'Bench press',
      [[62.5, 5]],
      { index: 0, kind: 'e1rm', value: 72.9 },
    ],
    [
      'an estimate replaces an earlier reps record',
      bestsOf('Bench press', [
        [60, 5],
        [50, 5],
      ]),
      'Bench press',
      [
        [50, 6],
        [62.5, 5],
      ],
      { index: 1, kind: 'e1rm', value: 72.9 },
    ],
    [
      'an estimate replaces an earlier heaviest record',
      bestsOf('Bench press', [[60, 5]]),
      'Bench press',
      [
        [62.5, 1],
        [60, 8],
      ],
      { index: 1, kind: 'e1rm', value: 76 },
    ],
    [
      'without an estimate, the heavier of two loads',
      bestsOf('Bench press', [[60, 15]]),
      'Bench press',
      [
        [65, 15],
        [70, 15],
        [67.5, 15],
      ],
      { index: 1, kind: 'heaviest', value: 70 },
    ],
    [
      'more reps at a load done before',
      bestsOf('Bench press', [[60, 15]]),
      'Bench press',
      [
        [60, 14],
        [60, 16],
      ],
      { index: 1, kind: 'reps', value: 16 },
    ],
    [
      'added load on a bodyweight exercise',
      bestsOf('Pull-up', [[0, 8]]),
      'Pull-up',
      [
        [0, 8],
        [10, 5],
      ],
      { index: 1, kind: 'heaviest', value: 10 },
    ],
    [
      'less assistance',
      bestsOf('Assisted pull-up', [[-15, 8]]),
      'Assisted pull-up',
      [
        [-20, 8],
        [-10, 8],
      ],
      { index: 1, kind: 'assist', value: -10 },
    ],
    [
      'a longer hold',
      bestsOf('Plank', [[0, 0, { secs: 60 }]]),
      'Plank',
      [
        [0, 0, { secs: 65 }],
        [0, 0, { secs: 70, type: 'warmup' }],
        [0, 0, { secs: 75, done: false }],
      ],
      { index: 0, kind: 'time', value: 65 },
    ],
    [
      'a longer distance',
      bestsOf('Running', [[0, 0, { meters: 5000, secs: 1500 }]]),
      'Running',
      [[0, 0, { meters: 5200, secs: 1400 }]],
      { index: 0, kind: 'distance', value: 5200 },
    ],
    [
      'sets without reps give no record',
      bestsOf('Bench press', [[60, 5]]),
      'Bench press',
      [[80, 0]],
      null,
    ],
  ])('%s', (_name, bests, name, rows, expected) => {
    expect(detectRecordSet(today(name, rows), bests)).toEqual(expected);
  });

  test('of two priority-2 kinds the earlier stays', () => {
    // Built by hand because personalBests cannot return this mix: there top is at least kg
    // whenever kg is positive. It lets one exercise reach both kinds, -10 beating top -15 as
    // assist and 10 beating kg 5 as heaviest.
    const bests: ExerciseBests = {
      kg: 5,
      e1rm: 0,
      reps: new Map(),
      top: -15,
      secs: 0,
      meters: 0,
    };
    const sets: SetRow[] = [
      [-10, 8],
      [10, 8],
    ];
    expect(detectRecordSet(today('Assisted pull-up', sets), bests)).toEqual({
      index: 0,
      kind: 'assist',
      value: -10,
    });
  });
});

describe('lastSameWorkout', () => {
  // Shares its id with the last workout of the first list, which must be left out although its
  // name and status match.
  const workout = completed('now', 10, [], { name: 'Leg day', status: 'active' });

  test('the newest other workout of the same name, by trimmed lower-case name', () => {
    const workouts = [
      completed('old', 2, [entry('Squat', [[100, 5]])], { name: 'leg day' }),
      completed(
        'new',
        5,
        [
          entry('Squat', [
            [100, 5],
            [-10, 8],
            [60, 10, { type: 'warmup' }],
          ]),
          entry('Running', [[0, 0, { secs: 600 }]]),
        ],
        {
          name: '  LEG DAY ',
          startedAt: '2025-03-05T17:00:00.000Z',
          completedAt: '2025-03-05T17:45:30.400Z',
        },
      ),
      completed('other', 8, [entry('Bench press', [[60, 5]])], { name: 'Push day' }),
      completed('open', 9, [], { name: 'Leg day', status: 'active' }),
      completed('now', 10, [], { name: 'Leg day' }),
    ];
    // Only 100 × 5 adds volume. The -10 load and the run count as sets but add 0, and the warm-up
    // counts for neither. 45 min 30.4 s rounds to 2730 seconds, and the name comes back as logged,
    // untrimmed.
    expect(lastSameWorkout(workout, workouts)).toEqual({
      name: '  LEG DAY ',
      date: '2025-03-05T17:45:30.400Z',
      volume: 500,
      sets: 3,
      seconds: 2730,
    });
    expect(lastSameWorkout({ id: 'x', name: 'Arms' }, workouts)).toBeNull();
  });

  test('a workout without completion time has 0 seconds and its start as date', () => {
    const workouts = [completed('old', 2, [], { name: 'Leg day', completedAt: undefined })];
    // Parsing an empty completion time gives NaN, which the finite check turns into 0 seconds.
    expect(lastSameWorkout(workout, workouts)).toMatchObject({
      date: '2025-03-02T17:00:00.000Z',
      seconds: 0,
      volume: 0,
      sets: 0,
    });
  });
});

describe('prescription lines', () => {
  // Splits a line back into its echoed items. An empty item left in the line would make JSON.parse
  // throw, so this also guards the filtering of empty texts.
  const items = (line: string) => line.split(' · ').map((item) => JSON.parse(item));
  const base: PrescriptionLineInput = {
    name: 'Bench press',
    sets: 3,
    reps: 8,
    repsMax: 12,
    rpe: 8,
    tempo: '3-1-1',
  };

  // RPE 8 yields RIR 2, while 5.5 is shown but lies below the range of rirFromRpe, so the RIR item
  // is dropped. An RPE of 0 counts as unset, and a blank tempo is trimmed away.
  test.each<[string, PrescriptionLineInput, string | undefined, unknown[]]>([
    [
      'sets and reps, RPE, RIR and tempo',
      base,
      undefined,
      [
        ['progression.target', { sets: 3, reps: '8-12' }],
        ['progression.targetRpe', { rpe: '8' }],
        ['progression.targetRir', { rir: '2' }],
        ['progression.targetTempo', { tempo: '3-1-1' }],
      ],
    ],
    [
      'no RIR for an RPE below 6',
      { ...base, rpe: 5.5 },
      undefined,
      [
        ['progression.target', { sets: 3, reps: '8-12' }],
        ['progression.targetRpe', { rpe: '5,5' }],
        ['progression.targetTempo', { tempo: '3-1-1' }],
      ],
    ],
    [
      'the load text after the target, no RPE of 0, no empty tempo',
      { ...base, rpe: 0, tempo: ' ' },
      JSON.stringify(['progression.targetLoad', { kg: '60', u: 'kg' }]),
      [
        ['progression.target', { sets: 3, reps: '8-12' }],
        ['progression.targetLoad', { kg: '60', u: 'kg' }],
      ],
    ],
    [
      'a timed target in minutes and seconds',
      { name: 'Plank', sets: 3, reps: 45 },
      '',
      [['progression.target', { sets: 3, reps: '0:45' }]],
    ],
  ])('%s', (_name, prescription, loadText, expected) => {
    expect(items(prescriptionTargetLine(prescription, loadText, echo))).toEqual(expected);
  });

  test('the sets line is led by its own text', () => {
    const [lead, ...rest] = items(prescriptionSetsLine(base, undefined, echo));
    expect(lead).toEqual(['progression.setsReps', { sets: 3, reps: '8-12' }]);
    expect(rest).toHaveLength(3);
  });
});
