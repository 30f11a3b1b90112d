/*
 * Exercises the training advice functions through plain fixtures and table rows, with no mocks and
 * no clock dependence in the cardio cases. Workouts built by the history fixture are reduced to
 * performances, newest first, and those feed the progression, deload and cardio rules, either
 * directly or through adviseNextSets, which chooses between them. The resulting advice object is
 * then snapped to a weight step, written into an exercise's open sets or turned into a message.
 * Loads stay in kilograms throughout, with assistance stored as a negative load, and other units
 * enter through a pair of conversion functions. Translation is replaced by an echo of key and
 * variables, so the expectations do not depend on wording.
 */
import { describe, expect, test } from 'vitest';
import type { TranslateVars } from '../../core/i18n';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import { completed, entry, type SetRow } from '../../test/historyFixture';
import {
  type AdviceOptions,
  adviceMessage,
  adviceRuleText,
  adviseNextSets,
  applyAdvice,
  cardioProgression,
  detectDeload,
  doubleProgression,
  type ExercisePerformance,
  lastExerciseNote,
  lastPerformance,
  loadIncrement,
  type PerformanceSet,
  type ProgressionAdvice,
  prefillFromLast,
  recentPerformances,
  snapAdviceToStep,
  summariseSets,
} from './advice';

// Tests run in Danish, so decimals show with a comma.
const echo = (key: string, vars?: TranslateVars) => JSON.stringify([key, vars ?? {}]);
/**
 * Stands in for the unit conversion when the shown unit is kilograms, so that expected numbers
 * equal the stored ones.
 */
const same = (kg: number) => kg;
/**
 * The pound is defined as exactly this many kilograms, so the two converters below undo each other
 * apart from floating-point error. Comparisons after a round trip therefore need a tolerance.
 */
const KG_PER_LB = 0.45359237;
const toLb = (kg: number) => kg / KG_PER_LB;
const fromLb = (lb: number) => lb * KG_PER_LB;

/**
 * The echo turns key and variables into JSON, and parsing it back gives a pair to compare. Null
 * advice yields an empty string, which JSON.parse rejects with an exception, so callers pass real
 * advice here and the tables skip this step when no key is expected. Variables that are undefined
 * vanish in the JSON and cannot be asserted through this helper.
 */
function message(advice: ProgressionAdvice | null, toShown = same, unit = 'kg') {
  return JSON.parse(adviceMessage(advice, toShown, unit, echo)) as [string, TranslateVars];
}

/**
 * Builds a performance from compact rows of load, reps and optional extra fields. The extra fields
 * are spread last, so a row can add effort, seconds or metres, or even override its own load and
 * reps. The default date suits rules that look at one performance; the cardio cases pass their own
 * dates because their order and distance in time matter.
 */
function performance(rows: readonly SetRow[], date = '2025-03-10'): ExercisePerformance {
  return {
    sets: rows.map(([kg, reps, fields]) => ({ kg, reps, ...fields }) as PerformanceSet),
    date,
  };
}

/**
 * The n entries are one and the same array object, not copies. That is harmless while rows are
 * just read and mapped into new sets, but changing one entry would change them all.
 */
const times = (n: number, row: SetRow): SetRow[] => Array.from({ length: n }, () => row);

// The step depends on equipment, current load, muscle and name together. Leg extension and leg
// press share machine, muscle and 50 kg, yet step by 2.5 and 5, so the name decides there. Load
// decides for the cable curl, 1.25 at 8 kg against 2.5 at 10 kg, and for the barbell squat, 2.5 at
// 35 kg against 5 at 100 kg.
describe('loadIncrement', () => {
  test.each([
    ['Kettlebell', 16, undefined, 'Kettlebell swing', 4],
    ['Kettlebell', 8, undefined, 'Kettlebell swing', 2],
    ['Dumbbells', 12, 'Chest', 'Dumbbell bench press', 2],
    ['Dumbbells', 8, 'Chest', 'Dumbbell bench press', 1],
    ['Barbell', 100, 'Legs', 'Barbell squat', 5],
    ['Barbell', 35, 'Legs', 'Barbell squat', 2.5],
    ['Barbell', 100, 'Back', 'Deadlift', 5],
    ['Barbell', 60, 'Hamstrings', 'Good morning', 2.5],
    ['Barbell', 60, 'Chest', 'Bench press', 2.5],
    ['Machine', 50, 'Legs', 'Leg extension', 2.5],
    ['Machine', 50, 'Legs', 'Leg press', 5],
    ['Smith machine', 60, 'Legs', 'Smith machine squat', 5],
    ['Cable machine', 30, 'Glutes', 'Cable pull-through', 2.5],
    ['Cable machine', 20, 'Glutes', 'Cable kickback', 2.5],
    ['Cable machine', 8, 'Arms', 'Cable curl', 1.25],
    ['Cable machine', 10, 'Arms', 'Cable curl', 2.5],
    ['Bodyweight', 10, 'Back', 'Pull-up', 2.5],
  ])('%s at %s kg (%s, %s) steps %s', (equipment, kg, muscle, name, step) => {
    // Argument order is equipment, load, muscle, name, the same as in the row. Muscle may be
    // undefined, as in the kettlebell rows.
    expect(loadIncrement(equipment, kg, muscle, name)).toBe(step);
  });
});

// One performance is judged against target reps or seconds, one target per planned set. The
// outcome follows the weakest point: with sets of 12, 11 and 12 reps and a range topping out at
// 12, the lowest set gives the advice 11 to 12. Once three sets reach 12, the load rises from 60
// to 62.5 and reps restart at the target of 8.
describe('doubleProgression', () => {
  // Column order: title, sets performed, targets, equipment, options, expected advice, expected
  // message key. A null key means that no message is built, which the rows expecting null advice
  // rely on.
  type Case = [
    string,
    SetRow[],
    number[],
    string,
    AdviceOptions,
    ProgressionAdvice | null,
    string | null,
  ];
  // Muscle and name are given because the step depends on them: this lift moves from 100 to 105,
  // while the bench press below moves from 60 to 62.5.
  const squat: AdviceOptions = { tracking: 'weight_reps', muscle: 'Legs', name: 'Barbell squat' };
  const bench: AdviceOptions = { tracking: 'weight_reps', muscle: 'Chest', name: 'Bench press' };
  // Effort changes the size of the step. Bench at 60 kg with RPE 5 and 6 doubles 2.5 to 5 and
  // gives 65, but RPE 6 against a planned RPE of 7 is not easy enough and gives 62.5. RIR 4
  // behaves like RPE 6. Assistance moves towards zero: -15 becomes -10, -7.5 becomes -5, and -2
  // stops at 0 instead of becoming an added load. Timed holds grow by 5 seconds from 60, and by a
  // tenth rounded to 5 seconds from 120, so 132 becomes 130.
  test.each<Case>([
    [
      'a lower-body barbell lift at 100 kg',
      times(3, [100, 5]),
      [5, 5, 5],
      'Barbell',
      squat,
      { kind: 'increase', kg: 105, from: 100 },
      'progression.increase',
    ],
    [
      'a lower-body barbell lift at 35 kg',
      times(3, [35, 5]),
      [5, 5, 5],
      'Barbell',
      squat,
      { kind: 'increase', kg: 37.5, from: 35 },
      'progression.increase',
    ],
    [
      'a leg extension is an isolation lift',
      times(3, [50, 10]),
      [10, 10, 10],
      'Machine',
      { muscle: 'Legs', name: 'Leg extension' },
      { kind: 'increase', kg: 52.5, from: 50 },
      'progression.increase',
    ],
    [
      'a light cable curl',
      times(3, [8, 10]),
      [10, 10, 10],
      'Cable machine',
      { muscle: 'Arms', name: 'Cable curl' },
      { kind: 'increase', kg: 9.25, from: 8 },
      'progression.increase',
    ],
    [
      'light dumbbells',
      times(3, [8, 10]),
      [10, 10, 10],
      'Dumbbells',
      {},
      { kind: 'increase', kg: 9, from: 8 },
      'progression.increase',
    ],
    [
      'heavier dumbbells',
      times(3, [12, 10]),
      [10, 10, 10],
      'Dumbbells',
      {},
      { kind: 'increase', kg: 14, from: 12 },
      'progression.increase',
    ],
    [
      'a kettlebell',
      times(3, [16, 10]),
      [10, 10, 10],
      'Kettlebell',
      {},
      { kind: 'increase', kg: 20, from: 16 },
      'progression.increase',
    ],
    [
      'an easy workout doubles the step',
      [
        [60, 8, { rpe: 5 }],
        [60, 8, { rpe: 6 }],
        [60, 8],
      ],
      [8, 8, 8],
      'Barbell',
      bench,
      { kind: 'increase', kg: 65, from: 60, big: true },
      'progression.increaseBig',
    ],
    [
      'easy is measured against the planned RPE',
      times(3, [60, 8, { rpe: 6 }]),
      [8, 8, 8],
      'Barbell',
      { ...bench, rpe: 7 },
      { kind: 'increase', kg: 62.5, from: 60 },
      'progression.increase',
    ],
    [
      'RIR stands in for RPE',
      times(3, [60, 8, { rir: 4 }]),
      [8, 8, 8],
      'Barbell',
      bench,
      { kind: 'increase', kg: 65, from: 60, big: true },
      'progression.increaseBig',
    ],
    [
      'RPE 9.5 on any set holds',
      [
        [60, 8, { rpe: 6 }],
        [60, 8, { rpe: 9.5 }],
        [60, 8],
      ],
      [8, 8, 8],
      'Barbell',
      bench,
      { kind: 'hold', kg: 60, rpe: 9.5 },
      'progression.holdRpe',
    ],
    [
      'an effort outside 1 to 10 is none',
      times(3, [60, 8, { rpe: 11 }]),
      [8, 8, 8],
      'Barbell',
      bench,
      { kind: 'increase', kg: 62.5, from: 60 },
      'progression.increase',
    ],
    [
      'uniform targets exceeded restart at the target',
      [
        [60, 10],
        [60, 9],
        [60, 8],
      ],
      [8, 8, 8],
      'Barbell',
      bench,
      { kind: 'increase', kg: 62.5, from: 60, reps: 8 },
      'progression.increase',
    ],
    [
      'climbing to the top of the range',
      [
        [60, 12],
        [60, 11],
        [60, 12],
      ],
      [8, 8, 8],
      'Barbell',
      { ...bench, repsMax: 12 },
      { kind: 'reps', reps: 12, from: 11, top: 12 },
      'progression.repsRange',
    ],
    [
      'the top of the range reached',
      times(3, [60, 12]),
      [8, 8, 8],
      'Barbell',
      { ...bench, repsMax: 12 },
      { kind: 'increase', kg: 62.5, from: 60, reps: 8, top: 12 },
      'progression.increaseReset',
    ],
    [
      'fewer sets than planned, each reaching its target',
      times(2, [60, 8]),
      [8, 8, 8],
      'Barbell',
      bench,
      { kind: 'hold', kg: 60, short: true },
      'progression.holdShort',
    ],
    [
      'a target missed',
      [
        [60, 8],
        [60, 7],
        [60, 6],
      ],
      [8, 8, 8],
      'Barbell',
      bench,
      { kind: 'hold', kg: 60 },
      'progression.hold',
    ],
    [
      'a lighter set after a heavier one',
      [
        [60, 8],
        [60, 8],
        [57.5, 8],
      ],
      [8, 8, 8],
      'Barbell',
      bench,
      { kind: 'hold', kg: 60, dropped: true },
      'progression.holdDropped',
    ],
    [
      'heavy assistance steps down by 5',
      times(3, [-15, 8]),
      [8, 8, 8],
      'Machine',
      { tracking: 'assisted_reps' },
      { kind: 'assist', kg: -10, from: -15 },
      'progression.assist',
    ],
    [
      'light assistance steps down by 2.5',
      times(3, [-7.5, 8]),
      [8, 8, 8],
      'Machine',
      { tracking: 'assisted_reps' },
      { kind: 'assist', kg: -5, from: -7.5 },
      'progression.assist',
    ],
    [
      'the last assistance comes off',
      times(3, [-2, 8]),
      [8, 8, 8],
      'Machine',
      { tracking: 'assisted_reps' },
      { kind: 'assist', kg: 0, from: -2 },
      'progression.assistNone',
    ],
    [
      'with a range, the assistance restarts at the bottom',
      times(3, [-15, 12]),
      [8, 8, 8],
      'Machine',
      { tracking: 'assisted_reps', repsMax: 12 },
      { kind: 'assist', kg: -10, from: -15, reps: 8 },
      'progression.assist',
    ],
    [
      'assisted without assistance adds a rep',
      times(3, [0, 8]),
      [8, 8, 8],
      'Machine',
      { tracking: 'assisted_reps' },
      { kind: 'reps', reps: 9, from: 8 },
      'progression.reps',
    ],
    [
      'assisted and short of a target holds the assistance',
      [
        [-15, 8],
        [-15, 6],
      ],
      [8, 8],
      'Machine',
      { tracking: 'assisted_reps' },
      { kind: 'hold', kg: -15 },
      'progression.holdAssist',
    ],
    [
      'a plank short of its time',
      [
        [0, 0, { secs: 60 }],
        [0, 0, { secs: 60 }],
        [0, 0, { secs: 55 }],
      ],
      [60, 60, 60],
      'Bodyweight',
      { tracking: 'time' },
      null,
      null,
    ],
    [
      'a plank held every time',
      times(3, [0, 0, { secs: 60 }]),
      [60, 60, 60],
      'Bodyweight',
      { tracking: 'time' },
      { kind: 'time', secs: 65, from: 60 },
      'progression.time',
    ],
    [
      'a long hold grows by a tenth',
      [
        [0, 0, { secs: 130 }],
        [0, 0, { secs: 120 }],
      ],
      [120, 120],
      'Bodyweight',
      { tracking: 'time' },
      { kind: 'time', secs: 130, from: 120 },
      'progression.time',
    ],
    [
      'bodyweight reps add a rep',
      times(3, [0, 15]),
      [15, 15, 15],
      'Bodyweight',
      { tracking: 'bodyweight_reps' },
      { kind: 'reps', reps: 16, from: 15 },
      'progression.reps',
    ],
    [
      'bodyweight with added load and no range adds a rep',
      times(3, [10, 8]),
      [8, 8, 8],
      'Bodyweight',
      {},
      { kind: 'reps', reps: 9, from: 8 },
      'progression.reps',
    ],
    [
      'bodyweight short of a target gives nothing',
      [
        [0, 15],
        [0, 12],
      ],
      [15, 15],
      'Bodyweight',
      { tracking: 'bodyweight_reps' },
      null,
      null,
    ],
    [
      'a deload week holds a load',
      times(3, [60, 8]),
      [8, 8, 8],
      'Barbell',
      { ...bench, deloadWeek: true },
      { kind: 'hold', kg: 60, deload: true },
      'progression.holdDeload',
    ],
    [
      'a deload week gives nothing without a load',
      times(3, [0, 15]),
      [15, 15, 15],
      'Bodyweight',
      { tracking: 'bodyweight_reps', deloadWeek: true },
      null,
      null,
    ],
    [
      'a planned load wins over a deload week',
      times(3, [60, 8]),
      [8, 8, 8],
      'Barbell',
      { ...bench, deloadWeek: true, plannedKg: 55 },
      { kind: 'planned', kg: 55, from: 60 },
      'progression.planned',
    ],
    [
      'a planned load for bodyweight tracking',
      times(3, [0, 8]),
      [8, 8, 8],
      'Pull-up bar',
      { tracking: 'bodyweight_reps', plannedKg: 5 },
      { kind: 'planned', kg: 5, from: 0 },
      'progression.planned',
    ],
    [
      'no planned load for assisted tracking',
      times(3, [-15, 8]),
      [8, 8, 8],
      'Machine',
      { tracking: 'assisted_reps', plannedKg: 5 },
      { kind: 'assist', kg: -10, from: -15 },
      'progression.assist',
    ],
    ['no targets', times(3, [60, 8]), [], 'Barbell', bench, null, null],
    [
      'cardio is not served here',
      [[0, 0, { meters: 5000 }]],
      [0],
      '',
      { tracking: 'distance_time' },
      null,
      null,
    ],
  ])('%s', (_name, rows, targets, equipment, options, expected, key) => {
    // The rows double as a record of precedence. A planned load of 55 wins over a deload week, and
    // a deload week wins over the increase that three sets on target would otherwise earn. A
    // single set at RPE 9.5 holds the load even though another set was at RPE 6.
    const advice = doubleProgression(performance(rows), targets, equipment, options);
    // toEqual treats a property that is undefined as absent, so optional flags such as big, short
    // or dropped may be left out or set to undefined. A flag with a real value that the row does
    // not list still fails.
    expect(advice).toEqual(expected);
    // Checks just the key, because the variables have their own table under adviceMessage. The key
    // also tells variants of one kind apart: a hold becomes holdRpe, holdShort, holdDropped,
    // holdDeload, holdAssist or plain hold depending on its fields.
    if (key) expect(message(advice)[0]).toBe(key);
  });

  // A performance without sets must behave like no performance at all; otherwise there would be no
  // load or reps to reason from.
  test('no last performance gives nothing', () => {
    expect(doubleProgression(null, [8], 'Barbell')).toBeNull();
    expect(doubleProgression({ sets: [], date: '' }, [8], 'Barbell')).toBeNull();
  });
});

// A deload has two triggers here: three workouts in a row without progress, reported as a stall,
// or the two newest workouts below their targets, reported as missed. Both need more than two
// workouts of history, and adviseNextSets considers them where the latest performance fell short
// of a target.
describe('deloads', () => {
  const squat: AdviceOptions = { tracking: 'weight_reps', muscle: 'Legs', name: 'Barbell squat' };
  // Three sets of five. The stalled rows below end on four reps, so each of those workouts misses
  // its last target as well.
  const targets = [5, 5, 5];
  /** One workout per list of set rows, a day apart, oldest first. */
  const history = (name: string, perWorkout: SetRow[][]): Workout[] =>
    perWorkout.map((rows, i) => completed(`w${i}`, i + 1, [entry(name, rows)]));
  // Four identical workouts of 5, 5 and 4 reps. The oldest is the baseline and the three after it
  // bring no progress, which gives the count of 3 expected below. The two newest also miss their
  // targets, so these rows show in addition that a stall is reported ahead of a missed target.
  const stalled = (kg: number): SetRow[][] =>
    Array.from({ length: 4 }, () => [
      [kg, 5],
      [kg, 5],
      [kg, 4],
    ]);

  // A tenth comes off and the result lands on the equipment's step. 100 gives 90 and 20 gives 18
  // exactly. 16 gives 14.4, which is not on the kettlebell step of 4; the nearest multiple would
  // be 16 again, so the expected load is 12.
  test.each<[string, string, string, AdviceOptions, number]>([
    ['a lower-body barbell lift', 'Barbell squat', 'Barbell', squat, 90],
    ['dumbbells', 'Dumbbell bench press', 'Dumbbells', { muscle: 'Chest' }, 18],
    ['a kettlebell', 'Kettlebell swing', 'Kettlebell', { muscle: 'Hamstrings' }, 12],
  ])('a stall deload for %s', (_name, name, equipment, options, kg) => {
    // The starting load is looked up by exercise name. A name missing from this map would give
    // undefined, hidden by the cast, so a new table row needs an entry here too.
    const top = { 'Barbell squat': 100, 'Dumbbell bench press': 20, 'Kettlebell swing': 16 }[
      name
    ] as number;
    const workouts = history(name, stalled(top));
    const last = lastPerformance(name, workouts);
    // The latest performance and the whole history are passed separately: the first decides
    // whether the lift fell short, the second supplies the run of workouts for the deload count.
    const advice = adviseNextSets(name, last, workouts, targets, equipment, options);
    expect(advice).toEqual({ kind: 'deload', kg, from: top, sessions: 3, reason: 'stall' });
    // String(kg) matches the formatted load because the expected loads are whole numbers. A value
    // such as 92.5 would be shown with a comma and fail this comparison.
    expect(message(advice)).toEqual(['progression.deloadStall', { n: 3, kg: String(kg), u: 'kg' }]);
  });

  // Any one of three measures is enough to count as progress, and a single improved workout at the
  // newest end ends the stall.
  test('progress in top, work at the top or score resets the stall count', () => {
    // The second history repeats the top of 100 kg but does 16 reps there instead of 14. The third
    // drops to 95 kg, yet ten reps at 95 suggest more strength than five at 100: by Epley's
    // formula, for instance, about 126.7 against 116.7. Both expect null.
    const cases: [SetRow[][], number | null][] = [
      [stalled(100), 3],
      // More work at the same top.
      [
        [
          ...stalled(100).slice(0, 3),
          [
            [100, 5],
            [100, 5],
            [100, 5],
            [100, 1],
          ],
        ],
        null,
      ],
      // A better estimate at a lighter top.
      [
        [
          ...stalled(100).slice(0, 3),
          [
            [95, 10],
            [90, 2],
          ],
        ],
        null,
      ],
    ];
    for (const [perWorkout, sessions] of cases) {
      // The empty target list takes missed targets out of the picture, so the count depends on the
      // stall rule alone.
      const advice = detectDeload(
        'Barbell squat',
        history('Barbell squat', perWorkout),
        [],
        'Barbell',
        squat,
      );
      // Null advice and advice of another kind both become null here, and sessions is read after
      // the kind has narrowed the union type.
      expect(advice?.kind === 'deload' ? advice.sessions : null).toBe(sessions);
    }
  });

  // Nine equal workouts would give eight without progress if all were read. With a window of
  // eight, the oldest one inside it is the baseline and seven remain.
  test('only the newest eight workouts count', () => {
    const nine = Array.from({ length: 9 }, () => stalled(100)[0]);
    const advice = detectDeload(
      'Barbell squat',
      history('Barbell squat', nine),
      [],
      'Barbell',
      squat,
    );
    expect(advice).toMatchObject({ kind: 'deload', sessions: 7, reason: 'stall' });
  });

  // The top rises from 100 to 102.5 in the second workout, so just two workouts follow without
  // progress, too few for a stall. Those two both miss a target, which gives the other reason. A
  // tenth off 102.5 is 92.25, and the nearest 2.5 kg step is 92.5.
  test('the two newest workouts below the targets give a missed deload', () => {
    const workouts = history('Barbell squat', [
      times(3, [100, 5]),
      times(3, [102.5, 5]),
      [
        [102.5, 5],
        [102.5, 5],
        [102.5, 4],
      ],
      [
        [102.5, 5],
        [102.5, 4],
        [102.5, 4],
      ],
    ]);
    const last = lastPerformance('Barbell squat', workouts);
    const advice = adviseNextSets('Barbell squat', last, workouts, targets, 'Barbell', squat);
    expect(advice).toEqual({
      kind: 'deload',
      kg: 92.5,
      from: 102.5,
      sessions: 2,
      reason: 'missed',
    });
    expect(message(advice)[0]).toBe('progression.deloadMissed');
  });

  // Both workouts miss the last target, which would satisfy the missed rule by itself. The short
  // history is what keeps the advice at a plain hold.
  test('two workouts of history give no deload', () => {
    const workouts = history('Barbell squat', stalled(100).slice(0, 2));
    const last = lastPerformance('Barbell squat', workouts);
    expect(adviseNextSets('Barbell squat', last, workouts, targets, 'Barbell', squat)).toEqual({
      kind: 'hold',
      kg: 100,
    });
  });

  // The newest workout has fewer sets than planned but no failed target. The four stalled workouts
  // before it must not turn that into a deload: leaving out a set says nothing about strength.
  test('two sets done of three, each on target: hold short, no deload check', () => {
    const workouts = history('Barbell squat', [...stalled(100), times(2, [100, 5])]);
    const last = lastPerformance('Barbell squat', workouts);
    expect(adviseNextSets('Barbell squat', last, workouts, targets, 'Barbell', squat)).toEqual({
      kind: 'hold',
      kg: 100,
      short: true,
    });
  });

  // There is no external load to reduce for these lifts, so a deload has to act on reps.
  const bodyweight: AdviceOptions = { tracking: 'bodyweight_reps', muscle: 'Legs' };
  const squats = 'Bodyweight squat';

  // The two newest workouts fall short of 15, and three workouts are enough history. The load
  // stays at 0 and the reps go back to the target, so the message carries the session count and
  // reps but no load or unit.
  test('bodyweight squats short twice deload to the target reps', () => {
    const workouts = history(squats, [
      times(3, [0, 15]),
      [
        [0, 15],
        [0, 14],
        [0, 13],
      ],
      [
        [0, 14],
        [0, 13],
        [0, 12],
      ],
    ]);
    const last = lastPerformance(squats, workouts);
    const advice = adviseNextSets(squats, last, workouts, [15, 15, 15], 'Bodyweight', bodyweight);
    expect(advice).toEqual({
      kind: 'deload',
      kg: 0,
      from: 0,
      reps: 15,
      sessions: 2,
      reason: 'missed',
    });
    expect(message(advice)).toEqual(['progression.deloadBw', { n: 2, reps: 15 }]);
  });

  // The same two short workouts come first here, followed by one on target. The newest performance
  // decides, so the earlier misses are ignored and the advice is 15 to 16.
  test('bodyweight squats on target add a rep without a deload check', () => {
    const workouts = history(squats, [
      [
        [0, 15],
        [0, 14],
        [0, 13],
      ],
      [
        [0, 14],
        [0, 13],
        [0, 12],
      ],
      times(3, [0, 15]),
    ]);
    const last = lastPerformance(squats, workouts);
    expect(adviseNextSets(squats, last, workouts, [15, 15, 15], 'Bodyweight', bodyweight)).toEqual({
      kind: 'reps',
      reps: 16,
      from: 15,
    });
  });

  // The same history without the flag gives a deload to 90 in the table above. During a planned
  // deload week the load is held instead, so that two reductions do not stack.
  test('a deload week holds instead of deloading a stalled lift', () => {
    const workouts = history('Barbell squat', stalled(100));
    const last = lastPerformance('Barbell squat', workouts);
    const options = { ...squat, deloadWeek: true };
    expect(adviseNextSets('Barbell squat', last, workouts, targets, 'Barbell', options)).toEqual({
      kind: 'hold',
      kg: 100,
      deload: true,
    });
  });

  test('assisted and cardio exercises never deload', () => {
    // The rows made by times serve just as a count of four, since map replaces each with a single
    // set of 4 reps at 15 kg of assistance. The first target is 5, so every workout misses it and
    // shows no progress.
    const assisted = history(
      'Assisted pull-up',
      times(4, [-15, 5]).map(() => [[-15, 4]]),
    );
    const options: AdviceOptions = { tracking: 'assisted_reps' };
    // Called directly, so the null comes from detectDeload itself and not from a choice made
    // earlier in adviseNextSets.
    expect(detectDeload('Assisted pull-up', assisted, targets, 'Machine', options)).toBeNull();
  });
});

// Cardio advice compares the newest run with earlier ones and proposes a volume, limited by a cap
// measured against an older run. A hold repeats the newest amounts and names its reason.
describe('cardioProgression', () => {
  // A fixed present keeps the day distances constant. Read from the real clock, the runs below
  // would drift out of the weekly comparison.
  const now = Date.parse('2025-03-20T12:00:00.000Z');
  // Seconds follow from metres at a constant pace, so 5000 m takes 1500 s. Because the extra
  // fields come last, a row can replace the time or remove it with undefined. The day is put
  // straight into an ISO date and must have two digits.
  const run = (meters: number, day: string, fields: Partial<PerformanceSet> = {}) =>
    performance(
      [[0, 0, { meters, secs: meters * 0.3, ...fields }]],
      `2025-03-${day}T18:00:00.000Z`,
    );

  // Runs are listed newest first. The expected amounts fit a cap of a tenth above the run from the
  // week before. After 4500 m that is 4950, already below the newest 5000, so the volume holds;
  // after 5000 m it is 5500, which an easy run may reach. After 1955 m it is 2150.5: split over
  // two sets that is 1075.25 each, rounded down to 1070, so 2140 in total, about 6 % above 2010.
  // Rounding to nearest could step over the cap.
  test.each<
    [
      string,
      ExercisePerformance[],
      number[],
      AdviceOptions,
      ProgressionAdvice | null,
      string | null,
    ]
  >([
    [
      'the weekly cap holds the volume',
      [run(5000, '19', { rpe: 6 }), run(4800, '17', { rpe: 6 }), run(4500, '12', { rpe: 6 })],
      [],
      { now },
      {
        kind: 'cardioHold',
        reason: 'week',
        meters: 5000,
        secs: 1500,
        sets: [{ meters: 5000, secs: 1500 }],
      },
      'progression.cardioHold.week',
    ],
    [
      'an easy week adds a tenth',
      [run(5000, '19', { rpe: 6 }), run(5000, '17', { rpe: 6 }), run(5000, '12', { rpe: 6 })],
      [],
      { now },
      {
        kind: 'cardio',
        pct: 10,
        meters: 5500,
        secs: 1650,
        from: { meters: 5000, secs: 1500 },
        sets: [{ meters: 5500, secs: 1650 }],
      },
      'progression.cardio',
    ],
    [
      'without effort the step is 5 %, against the oldest run given',
      [run(5000, '19'), run(5000, '18')],
      [],
      { now },
      {
        kind: 'cardio',
        pct: 5,
        meters: 5250,
        secs: 1575,
        from: { meters: 5000, secs: 1500 },
        sets: [{ meters: 5250, secs: 1575 }],
      },
      'progression.cardio',
    ],
    [
      'a proposal over the cap rounds down',
      [
        performance(
          [
            [0, 0, { meters: 1005, rpe: 6 }],
            [0, 0, { meters: 1005, rpe: 6 }],
          ],
          '2025-03-19',
        ),
        performance([[0, 0, { meters: 2000 }]], '2025-03-18'),
        performance([[0, 0, { meters: 1955 }]], '2025-03-10'),
      ],
      [],
      { now },
      {
        kind: 'cardio',
        pct: 6,
        meters: 2140,
        from: { meters: 2010 },
        sets: [{ meters: 1070 }, { meters: 1070 }],
      },
      'progression.cardio',
    ],
    [
      'a deload week',
      [run(5000, '19'), run(5000, '17')],
      [],
      { now, deloadWeek: true },
      {
        kind: 'cardioHold',
        reason: 'deload',
        meters: 5000,
        secs: 1500,
        sets: [{ meters: 5000, secs: 1500 }],
      },
      'progression.cardioHold.deload',
    ],
    [
      'a time target missed',
      [run(5000, '19'), run(5000, '17', { secs: 1400 })],
      [1450],
      { now },
      {
        kind: 'cardioHold',
        reason: 'missed',
        meters: 5000,
        secs: 1500,
        sets: [{ meters: 5000, secs: 1500 }],
      },
      'progression.cardioHold.missed',
    ],
    [
      'a hard effort',
      [run(5000, '19', { rpe: 6 }), run(5000, '17', { rir: 2.5 })],
      [],
      { now },
      {
        kind: 'cardioHold',
        reason: 'hard',
        meters: 5000,
        secs: 1500,
        sets: [{ meters: 5000, secs: 1500 }],
      },
      'progression.cardioHold.hard',
    ],
    ['a single run', [run(5000, '19')], [], { now }, null, null],
    [
      'no common metric',
      [run(5000, '19', { secs: undefined }), performance([[0, 0, { secs: 1500 }]], '2025-03-17')],
      [],
      { now },
      null,
      null,
    ],
  ])('%s', (_name, performances, targets, options, expected, key) => {
    // A problem in the second newest run is enough to hold: 1400 s against a target of 1450 counts
    // as missed, and RIR 2.5, the equal of RPE 7.5, counts as hard although the newest run was at
    // RPE 6. A newest run with metres alone and an older one with seconds alone have nothing to
    // compare, so the result is null.
    const advice = cardioProgression(performances, targets, options);
    expect(advice).toEqual(expected);
    if (key) expect(message(advice)[0]).toBe(key);
  });

  // The last performance is passed as null and advice still comes back, so for distance tracking
  // the runs are taken from the workouts. The 10 % step from 5000 to 5500 also shows that the
  // effort of each run survives the conversion from a stored workout.
  test('adviseNextSets reads up to six runs for cardio tracking', () => {
    const workouts = ['19', '17', '12'].map((day, i) =>
      completed(`r${i}`, Number(day), [
        entry('Running', [[0, 0, { meters: 5000, secs: 1500, rpe: 6 }]]),
      ]),
    );
    const advice = adviseNextSets('Running', null, workouts, [], '', {
      tracking: 'distance_time',
      now,
    });
    expect(advice).toMatchObject({ kind: 'cardio', pct: 10, meters: 5500 });
  });
});

describe('history readers', () => {
  // Each workout isolates one rule, and the list is deliberately not in date order, so a reader
  // that trusts array order fails. It holds a workout with just a warm-up, an active one, one to
  // be skipped by id, one dated by its start alone, and one with two entries for the same exercise
  // plus a set that was not done.
  const workouts: Workout[] = [
    completed('a', 3, [
      entry('Bench press', [
        [60, 8, { rpe: 8 }],
        [60, 8, { rir: 2 }],
      ]),
    ]),
    completed('b', 5, [
      entry('Bench press', [[40, 10, { type: 'warmup' }]], { note: 'Warm-up only' }),
    ]),
    completed('c', 4, [
      entry('Squat', [[100, 5]]),
      entry(
        'Bench press',
        [
          [62.5, 5],
          [62.5, 5, { done: false }],
          [65, 3, { type: 'failure' }],
        ],
        {
          note: '  Elbows in  ',
        },
      ),
      entry('Bench press', [[90, 1]]),
    ]),
    completed('open', 6, [entry('Bench press', [[70, 5]])], { status: 'active' }),
    completed('current', 7, [entry('Bench press', [[72.5, 5]])]),
    completed('undated', 1, [entry('Bench press', [[50, 5]])], {
      completedAt: undefined,
      startedAt: '2025-02-01T10:00:00.000Z',
    }),
  ];

  test('recentPerformances: newest first, first entry only, counting sets, current skipped', () => {
    // The workout of 4 March keeps 62.5 and 65 but loses the set that was not done, and its second
    // bench entry at 90 kg is ignored. A set to failure counts, yet its type is not carried into
    // the result. The warm-up workout of 5 March leaves no counting set and disappears entirely.
    expect(recentPerformances('Bench press', workouts, 'current')).toEqual([
      {
        date: '2025-03-04T18:00:00.000Z',
        sets: [
          { kg: 62.5, reps: 5 },
          { kg: 65, reps: 3 },
        ],
      },
      {
        date: '2025-03-03T18:00:00.000Z',
        sets: [
          { kg: 60, reps: 8, rpe: 8 },
          { kg: 60, reps: 8, rir: 2 },
        ],
      },
      { date: '2025-02-01T10:00:00.000Z', sets: [{ kg: 50, reps: 5 }] },
    ]);
    // The fourth argument limits how many performances come back.
    expect(recentPerformances('Bench press', workouts, 'current', 1)).toHaveLength(1);
    // Names match regardless of case and surrounding spaces. No workout id is excluded in this
    // call, so the one named current is now the newest and supplies 72.5.
    expect(lastPerformance({ name: 'Bench Press ' }, workouts)?.sets).toEqual([
      { kg: 72.5, reps: 5 },
    ]);
    expect(lastPerformance('Deadlift', workouts)).toBeNull();
  });

  test('recentPerformances repairs timed sets stored as reps', () => {
    // The fixture stores 45 in the reps column. For a plank that number is read as seconds, and
    // reps become 0, so that time rules see a duration and rep rules do not see 45 repetitions.
    const planks = [completed('p', 2, [entry('Plank', [[0, 45]])])];
    expect(lastPerformance('Plank', planks)?.sets).toEqual([{ kg: 0, reps: 0, secs: 45 }]);
  });

  test('lastExerciseNote: the newest workout with a done set decides, warm-ups counting', () => {
    // Unlike the performance reader, the note reader accepts a workout whose done sets are all
    // warm-ups, so 5 March wins over 4 March here.
    expect(lastExerciseNote('Bench press', workouts, 'current')).toEqual({
      note: 'Warm-up only',
      date: '2025-03-05T18:00:00.000Z',
    });
    // With that workout removed, the next newest decides and its note is returned without the
    // surrounding spaces.
    const withoutB = workouts.filter((w) => w.id !== 'b');
    expect(lastExerciseNote('Bench press', withoutB, 'current')).toEqual({
      note: 'Elbows in',
      date: '2025-03-04T18:00:00.000Z',
    });
    // The newest workout has a done set but no note, and that ends the search. Falling back to an
    // older note would present outdated advice as if it belonged to the latest workout.
    expect(lastExerciseNote('Bench press', workouts)).toBeNull();
  });

  // Marks sets as not done unless a row says otherwise, since prefilling applies to an exercise
  // that has not been started.
  const open = (rows: SetRow[]): WorkoutExercise =>
    entry(
      'Bench press',
      rows.map(([kg, reps, fields]) => [kg, reps, { done: false, ...fields }]),
    );

  // Warm-ups are skipped and do not use up a position, so the first working set takes 60 x 8. The
  // second takes 62.5 but keeps its own 6 reps, because the earlier value is 0. The drop set has
  // no counterpart and reuses the last earlier set, again keeping its own reps.
  test('prefillFromLast fills working sets by position, the last one when short', () => {
    const last = performance([
      [60, 8],
      [62.5, 0],
    ]);
    const exercise = open([
      [0, 10, { type: 'warmup' }],
      [0, 8],
      [0, 6],
      [0, 6, { type: 'drop' }],
    ]);
    const filled = prefillFromLast(exercise, last);
    expect(filled.sets.map((s) => [s.kg, s.reps, s.type])).toEqual([
      [0, 10, 'warmup'],
      [60, 8, undefined],
      [62.5, 6, undefined],
      [62.5, 6, 'drop'],
    ]);
    // Seconds and metres are carried over in the same way as load and reps.
    const timed = prefillFromLast(open([[0, 0]]), performance([[0, 0, { secs: 90, meters: 400 }]]));
    expect(timed.sets[0]).toMatchObject({ secs: 90, meters: 400 });
  });

  // One sign of use anywhere blocks the whole exercise, not just the set concerned: a load of 20
  // in the second set also protects the untouched first set. Done warm-ups count as use, even
  // though warm-ups are never filled themselves.
  test.each<[string, SetRow[]]>([
    [
      'a set done',
      [
        [0, 8, { done: true }],
        [0, 8],
      ],
    ],
    [
      'a load entered',
      [
        [0, 8],
        [20, 8],
      ],
    ],
    ['a time entered', [[0, 0, { secs: 30 }]]],
    [
      'a warm-up done',
      [
        [0, 8, { type: 'warmup', done: true }],
        [0, 8],
      ],
    ],
  ])('prefillFromLast leaves the exercise alone with %s', (_name, rows) => {
    const exercise = open(rows);
    // toBe demands the same object, not an equal copy, so a caller can tell by identity that
    // nothing was filled in.
    expect(prefillFromLast(exercise, performance([[60, 8]]))).toBe(exercise);
  });

  test('summariseSets', () => {
    // Sets count as uniform when load and reps agree; an RPE on just one of them neither breaks
    // this nor appears in the summary.
    expect(
      summariseSets([
        { kg: 60, reps: 8 },
        { kg: 60, reps: 8, rpe: 8 },
      ]),
    ).toEqual({
      uniform: true,
      n: 2,
      reps: 8,
      kg: 60,
    });
    // A single differing rep count is enough to return the full list in place of the summary.
    const mixed = [
      { kg: 60, reps: 8 },
      { kg: 60, reps: 7 },
    ];
    expect(summariseSets(mixed)).toEqual({ uniform: false, list: mixed });
  });
});

// Snapping happens in the shown unit and the result is converted back to kilograms. Rounding must
// not cancel the advice: when the nearest step equals the old load, the result moves one step
// further in the advised direction.
describe('snapAdviceToStep on a pound grid', () => {
  // The step is in pounds, while the advice passed in and returned is in kilograms.
  const snap = (advice: ProgressionAdvice, step = 5) =>
    snapAdviceToStep(advice, step, toLb, fromLb);

  // The last column is in pounds. 102.5 kg is about 225.97 lb and snaps to 225. A rise from 100 to
  // 102 would round back to 100, so it becomes 105, and a deload from 100 to 98 becomes 95 for the
  // same reason. Assistance of -10 kg is about -22.05 lb and gives -20; -18 from -20 moves on to
  // -15. Zero is the limit for both assistance and deloads.
  test.each<[string, ProgressionAdvice, number]>([
    ['an increase to the nearest step', { kind: 'increase', kg: 102.5, from: 100 }, 225],
    [
      'an increase rounding down to the old load moves up',
      { kind: 'increase', kg: fromLb(102), from: fromLb(100) },
      105,
    ],
    [
      'an increase from between steps',
      { kind: 'increase', kg: fromLb(103), from: fromLb(101) },
      105,
    ],
    ['less assistance', { kind: 'assist', kg: -10, from: -15 }, -20],
    ['less assistance rounding back', { kind: 'assist', kg: fromLb(-18), from: fromLb(-20) }, -15],
    ['assistance never turns into load', { kind: 'assist', kg: fromLb(-1), from: fromLb(-4) }, 0],
    [
      'a deload to the nearest step',
      { kind: 'deload', kg: 90, from: 100, sessions: 3, reason: 'stall' },
      200,
    ],
    [
      'a deload rounding up to the old load moves down',
      { kind: 'deload', kg: fromLb(98), from: fromLb(100), sessions: 3, reason: 'stall' },
      95,
    ],
    [
      'a deload never goes below 0',
      { kind: 'deload', kg: fromLb(1), from: fromLb(3), sessions: 3, reason: 'stall' },
      0,
    ],
  ])('%s', (_name, advice, shown) => {
    // Not every kind of advice has a load, so the cast is needed to read it; the kinds in this
    // table all do.
    const snapped = snap(advice) as { kg: number };
    // Converting to pounds and back leaves tiny floating-point differences, hence the tolerance.
    expect(toLb(snapped.kg)).toBeCloseTo(shown, 6);
  });

  // A hold at 61 kg is off the pound grid and still stays put, since holding means keeping the
  // present load. The bodyweight deload has no load to snap. In these cases the very same object
  // comes back.
  test('other kinds, a zero deload and no step stay as they are', () => {
    const hold: ProgressionAdvice = { kind: 'hold', kg: 61 };
    const bodyweight: ProgressionAdvice = {
      kind: 'deload',
      kg: 0,
      from: 0,
      reps: 15,
      sessions: 2,
      reason: 'missed',
    };
    const increase: ProgressionAdvice = { kind: 'increase', kg: 61, from: 60 };
    expect(snap(hold)).toBe(hold);
    expect(snap(bodyweight)).toBe(bodyweight);
    // A step of 0 means that no grid is set, and there is nothing to round to.
    expect(snap(increase, 0)).toBe(increase);
  });
});

describe('applyAdvice', () => {
  // The four sets are an open warm-up, a done working set and two open working sets. The seconds
  // on the last one reveal whether advice about load or reps disturbs a field it should leave
  // alone.
  const exercise = entry('Bench press', [
    [40, 10, { type: 'warmup', done: false }],
    [60, 8, { done: true }],
    [60, 8, { done: false }],
    [60, 10, { done: false, secs: 20 }],
  ]);
  // Reads load, reps and seconds from all four sets, the done one and the warm-up included, so one
  // call serves both checks below.
  const undone = (advice: ProgressionAdvice) =>
    applyAdvice(exercise, advice).sets.map((s) => [s.kg, s.reps, s.secs]);

  // Rep advice raises a set but does not pull it down: advised 9 turns 8 into 9 and leaves 10 as
  // it is. With a top of 9, however, the set at 10 is brought down to 9. An increase that carries
  // reps replaces them outright, so 8 and 10 both become 6.
  test.each<[string, ProgressionAdvice, unknown[]]>([
    [
      'increase with reps',
      { kind: 'increase', kg: 62.5, from: 60, reps: 6 },
      [
        [62.5, 6, undefined],
        [62.5, 6, 20],
      ],
    ],
    [
      'hold',
      { kind: 'hold', kg: 57.5 },
      [
        [57.5, 8, undefined],
        [57.5, 10, 20],
      ],
    ],
    [
      'planned',
      { kind: 'planned', kg: 55, from: 60 },
      [
        [55, 8, undefined],
        [55, 10, 20],
      ],
    ],
    [
      'reps raise, capped at the top',
      { kind: 'reps', reps: 9, from: 8, top: 9 },
      [
        [60, 9, undefined],
        [60, 9, 20],
      ],
    ],
    [
      'reps never lower',
      { kind: 'reps', reps: 9, from: 8 },
      [
        [60, 9, undefined],
        [60, 10, 20],
      ],
    ],
    [
      'time',
      { kind: 'time', secs: 30, from: 25 },
      [
        [60, 8, 30],
        [60, 10, 30],
      ],
    ],
    [
      'deload without reps',
      { kind: 'deload', kg: 54, from: 60, sessions: 3, reason: 'stall' },
      [
        [54, 8, undefined],
        [54, 10, 20],
      ],
    ],
  ])('%s leaves done sets and warm-ups alone', (_name, advice, expected) => {
    const sets = undone(advice);
    // The first two sets must come through unchanged for every kind of advice, whatever it does to
    // the open ones.
    expect(sets.slice(0, 2)).toEqual([
      [40, 10, undefined],
      [60, 8, undefined],
    ]);
    expect(sets.slice(2)).toEqual(expected);
  });

  test('cardio raises and a cardio hold replaces, set by position', () => {
    // The first run is done and keeps its 1000 m, but it still occupies the first position. The
    // second run therefore pairs with the second advised set, not the first.
    const runs = entry('Running', [
      [0, 0, { meters: 1000 }],
      [0, 0, { done: false, meters: 1200, secs: 400 }],
      [0, 0, { done: false }],
    ]);
    // Two advised sets for three runs: the third run has no counterpart and takes the last one.
    const advised = [{ meters: 1100 }, { meters: 1100, secs: 360 }];
    // Raising works per field and takes the larger value. The second run keeps 1200 m against 1100
    // and 400 s against 360, while the empty third run receives both advised values.
    const raised = applyAdvice(runs, {
      kind: 'cardio',
      pct: 10,
      meters: 2200,
      from: { meters: 2000 },
      sets: advised,
    });
    expect(raised.sets.map((s) => [s.meters, s.secs])).toEqual([
      [1000, undefined],
      [1200, 400],
      [1100, 360],
    ]);
    // A hold also overwrites larger values, so 1200 m and 400 s drop to 1100 and 360. Keeping them
    // would exceed the volume that the hold is meant to preserve.
    const held = applyAdvice(runs, {
      kind: 'cardioHold',
      reason: 'week',
      meters: 2200,
      sets: advised,
    });
    expect(held.sets.map((s) => [s.meters, s.secs])).toEqual([
      [1000, undefined],
      [1100, 360],
      [1100, 360],
    ]);
    // Without advised sets there is nothing to copy, and the runs keep their values instead of
    // being cleared.
    const none = applyAdvice(runs, { kind: 'cardioHold', reason: 'week', sets: [] });
    expect(none.sets).toEqual(runs.sets);
  });
});

describe('adviceMessage', () => {
  // Loads arrive as formatted text and reps as numbers. 105 kg is about 231.485 lb and appears as
  // 231,49. Assistance loses its minus sign, since the wording already says that it is help. For
  // cardio, the pound unit also selects miles: 5500 m is about 3.4175 mi, shown as 3,42. Distance
  // and time together go through a translation of their own, so the echo appears as JSON nested
  // inside the variables.
  test.each<[string, ProgressionAdvice, string, [string, TranslateVars]]>([
    [
      'loads in pounds with two decimals at most',
      { kind: 'increase', kg: 105, from: 100 },
      'lb',
      ['progression.increase', { kg: '231,49', from: '220,46', u: 'lb' }],
    ],
    [
      'the reset gives its reps',
      { kind: 'increase', kg: 62.5, from: 60, reps: 8, top: 12 },
      'kg',
      ['progression.increaseReset', { kg: '62,5', from: '60', u: 'kg', reps: 8 }],
    ],
    [
      'a big step wins over the reset',
      { kind: 'increase', kg: 65, from: 60, reps: 8, top: 12, big: true },
      'kg',
      ['progression.increaseBig', { kg: '65', from: '60', u: 'kg' }],
    ],
    [
      'plain reps',
      { kind: 'reps', reps: 9, from: 8 },
      'kg',
      ['progression.reps', { reps: 9, from: 8 }],
    ],
    [
      'held assistance as a positive load',
      { kind: 'hold', kg: -15 },
      'kg',
      ['progression.holdAssist', { kg: '15', u: 'kg' }],
    ],
    [
      'a held RPE with one decimal',
      { kind: 'hold', kg: 60, rpe: 9.5 },
      'kg',
      ['progression.holdRpe', { kg: '60', u: 'kg', rpe: '9,5' }],
    ],
    ['a plain hold', { kind: 'hold', kg: 60 }, 'kg', ['progression.hold', { kg: '60', u: 'kg' }]],
    [
      'less assistance as positive loads',
      { kind: 'assist', kg: -10, from: -15 },
      'kg',
      ['progression.assist', { kg: '10', from: '15', u: 'kg' }],
    ],
    [
      'no assistance left',
      { kind: 'assist', kg: 0, from: -2 },
      'kg',
      ['progression.assistNone', { from: '2', u: 'kg' }],
    ],
    [
      'time',
      { kind: 'time', secs: 65, from: 60 },
      'kg',
      ['progression.time', { secs: 65, from: 60 }],
    ],
    [
      'a bodyweight deload without reps',
      { kind: 'deload', kg: 0, from: 0, sessions: 3, reason: 'stall' },
      'kg',
      ['progression.deloadBw', { n: 3, reps: '' }],
    ],
    [
      'cardio in kilometres with time',
      {
        kind: 'cardio',
        pct: 10,
        meters: 5500,
        secs: 1650,
        from: { meters: 5000, secs: 1500 },
        sets: [],
      },
      'kg',
      [
        'progression.cardio',
        {
          now: JSON.stringify(['logger.fmtDistance', { d: '5,5', du: 'km', time: '27:30' }]),
          from: JSON.stringify(['logger.fmtDistance', { d: '5', du: 'km', time: '25:00' }]),
          pct: 10,
        },
      ],
    ],
    [
      'cardio distance alone, in miles',
      { kind: 'cardio', pct: 10, meters: 5500, from: { meters: 5000 }, sets: [] },
      'lb',
      ['progression.cardio', { now: '3,42 mi', from: '3,11 mi', pct: 10 }],
    ],
    [
      'a cardio hold on time alone',
      { kind: 'cardioHold', reason: 'hard', secs: 1800, sets: [] },
      'kg',
      ['progression.cardioHold.hard', { now: '30:00' }],
    ],
    [
      'a cardio hold without amounts',
      { kind: 'cardioHold', reason: 'missed', sets: [] },
      'kg',
      ['progression.cardioHold.missed', { now: '' }],
    ],
  ])('%s', (_name, advice, unit, expected) => {
    // Converter and unit label are separate arguments and have to be chosen together; the function
    // receives no other hint about which unit the converted numbers are in.
    expect(message(advice, unit === 'lb' ? toLb : same, unit)).toEqual(expected);
  });

  test('the rule text names the cardio rule for cardio advice', () => {
    // Parses the echo and keeps the key, since the choice of rule text is all that is compared
    // here.
    const key = (advice: ProgressionAdvice | null) => JSON.parse(adviceRuleText(advice, echo))[0];
    expect(key({ kind: 'cardioHold', reason: 'week', sets: [] })).toBe('progression.ruleCardio');
    expect(key({ kind: 'cardio', pct: 5, from: {}, sets: [] })).toBe('progression.ruleCardio');
    expect(key({ kind: 'hold', kg: 60 })).toBe('progression.rule');
    // No advice gives an empty string instead of a translated text, so a caller can show the
    // result without a null check.
    expect(adviceMessage(null, same, 'kg', echo)).toBe('');
  });
});
