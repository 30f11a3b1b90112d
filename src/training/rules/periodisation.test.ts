/*
 * Checks the periodisation rules in the order the data passes through them. Completed workouts
 * first give a week and its kind, the kind then reshapes a written prescription, and the coach's
 * overrides for that week go on top. The later groups run whole days through these steps and look
 * at what a workout plans, which exercises overrides touch and which days can be compared. The
 * builders below supply a small default programme, so each case spells out only the fields it is
 * about. No state is shared beyond constant fixtures, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import type { WeekKind } from '../../core/workoutTypes';
import {
  type Assignment,
  applyWeekToDay,
  changedExercisesFor,
  comparisonDaysFor,
  dayForCurrentWeek,
  dayHasWeekChanges,
  formatRepsTarget,
  type OverrideContext,
  type Prescription,
  type ProgrammeDay,
  type ProgrammeWorkout,
  plannedExercisesFor,
  prescribeForWeek,
  programmePosition,
  programmeWeek,
  weekKindFor,
  weekOverrideContext,
} from './periodisation';

/**
 * The written load of 62.5 is the figure most percentage cases start from: 80% gives 50, and 90%
 * gives 56.25 before rounding. Expected values use this builder too, so a case shows just the
 * fields that differ.
 */
const bench = (fields: Partial<Prescription> = {}): Prescription => ({
  name: 'Bench press',
  sets: 3,
  reps: 8,
  kg: 62.5,
  rest: 120,
  ...fields,
});

const day = (title: string, exercises: Prescription[]): ProgrammeDay => ({ title, exercises });

/**
 * Three days over six weeks means the week goes up after every 3 completed workouts and the
 * programme is finished at 18. The id must match the `assignmentId` that `done` writes, or nothing
 * counts.
 */
function assignment(fields: Partial<Assignment> = {}): Assignment {
  return {
    id: 'a1',
    name: 'Strength',
    active: true,
    assignedAt: '2025-01-06T08:00:00.000Z',
    version: 4,
    weeks: 6,
    days: [day('Mon', [bench()]), day('Wed', [bench()]), day('Fri', [bench()])],
    ...fields,
  };
}

/**
 * Every workout can carry the same name because the position depends on status and assignment id,
 * not on which day was trained.
 */
function done(count: number, fields: Partial<ProgrammeWorkout> = {}): ProgrammeWorkout[] {
  return Array.from({ length: count }, () => ({
    name: 'Mon',
    status: 'complete',
    assignmentId: 'a1',
    ...fields,
  }));
}

describe('programme position', () => {
  // Counting restarts from this point: with 11 completed, 11 − 7 = 4 workouts make one full round
  // of 3 days, so week 3 becomes week 4. With only 2 completed the difference is negative and is
  // held at 0, which keeps week 3.
  const progression = { week: 3, completedCount: 7, adjustedAt: '2025-02-01T00:00:00.000Z' };
  // A service count takes the place of the local one, and only pending finishes are added to it: 5
  // + 1 = 6 workouts, two full rounds, week 3. Without it the same two workouts count as 2 and
  // stay in week 1. With `weeks: 0` the programme is one week long, so 3 completed workouts
  // already reach past its end.
  test.each<[string, Partial<Assignment>, ProgrammeWorkout[], [number, WeekKind, boolean]]>([
    ['nothing completed', {}, [], [1, 'base', false]],
    ['2 completed', {}, done(2), [1, 'base', false]],
    ['3 completed', {}, done(3), [2, 'base', false]],
    ['17 completed', {}, done(17), [6, 'base', false]],
    ['18 completed: finished', {}, done(18), [6, 'base', true]],
    [
      '11 completed after a progression at week 3, count 7',
      { progression },
      done(11),
      [4, 'base', false],
    ],
    ['fewer completed than the progression counted', { progression }, done(2), [3, 'base', false]],
    [
      'the service count plus a pending finish',
      { completedSessions: 5 },
      [...done(1, { pending: true }), ...done(1)],
      [3, 'base', false],
    ],
    [
      'the local count without a service count',
      {},
      [...done(1, { pending: true }), ...done(1)],
      [1, 'base', false],
    ],
    [
      'other assignments and open workouts do not count',
      {},
      [...done(3, { assignmentId: 'a2' }), ...done(3, { status: 'active' }), ...done(2)],
      [1, 'base', false],
    ],
    ['no id: nothing counts', { id: '' }, done(9), [1, 'base', false]],
    ['weeks below 1 read as 1', { weeks: 0 }, done(3), [1, 'base', true]],
    ['a planned kind', { weekPlan: ['base', 'deload'] }, done(4), [2, 'deload', false]],
    ['finished weeks read base', { weekPlan: Array(6).fill('peak') }, done(18), [6, 'base', true]],
  ])('%s', (_name, fields, workouts, [week, kind, finished]) => {
    expect(programmePosition(assignment(fields), workouts)).toEqual({ week, kind, finished });
  });

  test('programmeWeek gives the week and kind', () => {
    const a = assignment({ weekPlan: ['intro', 'build'] });
    // The exact match also proves that `finished` is left out, since an extra `false` field would
    // fail `toEqual`.
    expect(programmeWeek(a, done(3))).toEqual({ week: 2, kind: 'build' });
  });

  // Weeks count from 1 and the plan array from 0, so week 4 reads the fourth entry. Weeks 5 and 6
  // lie past the end of the plan and fall back to `base`, as does a text that is no known kind.
  test.each([
    [1, 'base'],
    [2, 'build'],
    [4, 'deload'],
    [5, 'base'],
    [6, 'base'],
  ])('week %i of base, build, peak, deload, heavy is %s', (week, kind) => {
    expect(weekKindFor({ weekPlan: ['base', 'build', 'peak', 'deload'] }, week)).toBe(kind);
    expect(weekKindFor({ weekPlan: ['heavy'] }, 1)).toBe('base');
    expect(weekKindFor({}, 1)).toBe('base');
  });
});

describe('week kinds', () => {
  // Both are single timed sets with `reps` in seconds, so build and deload change the duration
  // where they would otherwise change the number of sets. The walk goes from 2400 to 2640, and the
  // plank from 60–90 to 30–45 with its one set kept.
  const walk: Prescription = { name: 'Brisk walk', sets: 1, reps: 2400, kg: 0 };
  const plank: Prescription = { name: 'Plank', sets: 1, reps: 60, repsMax: 90, kg: 0 };
  // The number is the exercise's place in the day, which matters only to build. Deload rounds half
  // the sets up, so 5 gives 3, and caps RPE at 6. Peak adds 1 to RPE but stops at 9, and a value
  // already above that, such as 9.5, is not pulled down.
  test.each<[string, Prescription, WeekKind, number, Partial<Prescription>]>([
    ['base changes nothing', bench({ rpe: 8 }), 'base', 0, bench({ rpe: 8 })],
    [
      'deload halves 5 sets up to 3',
      bench({ sets: 5, rpe: 8 }),
      'deload',
      0,
      bench({ sets: 3, rpe: 6 }),
    ],
    ['deload keeps 1 set', bench({ sets: 1 }), 'deload', 2, bench({ sets: 1 })],
    ['deload halves a single timed set', plank, 'deload', 0, { ...plank, reps: 30, repsMax: 45 }],
    ['build adds a set to the first exercise', bench(), 'build', 0, bench({ sets: 4 })],
    ['build leaves later exercises', bench(), 'build', 1, bench()],
    ['build never goes above 30 sets', bench({ sets: 30 }), 'build', 0, bench({ sets: 30 })],
    ['build lengthens a first single timed set', walk, 'build', 0, { ...walk, reps: 2640 }],
    [
      'peak drops the range and raises RPE',
      bench({ repsMax: 12, rpe: 8 }),
      'peak',
      0,
      bench({ rpe: 9 }),
    ],
    ['peak keeps RPE above 9', bench({ rpe: 9.5 }), 'peak', 0, bench({ rpe: 9.5 })],
    ['peak without RPE', bench({ repsMax: 12 }), 'peak', 0, bench()],
    ['intro caps RPE at 7', bench({ rpe: 8.5 }), 'intro', 0, bench({ rpe: 7 })],
    ['intro without RPE', bench(), 'intro', 0, bench()],
  ])('%s', (_name, prescription, kind, index, expected) => {
    expect(prescribeForWeek(prescription, kind, index)).toEqual(expected);
  });

  test('the result has no weekOverrides and the written prescription stays as it was', () => {
    const written = bench({ repsMax: 12, weekOverrides: { '2': { kg: 70 } } });
    // Peak deletes `repsMax` from its working copy. Were that done on the prescription passed in,
    // the programme itself would lose its range, and this deep copy would show it.
    const copy = structuredClone(written);
    const result = prescribeForWeek(written, 'peak');
    expect('weekOverrides' in result).toBe(false);
    expect(written).toEqual(copy);
  });
});

describe('week overrides', () => {
  const week = (defaults?: OverrideContext['defaults']): OverrideContext =>
    defaults ? { week: 2, defaults } : { week: 2 };
  // The entry for week 3 is a decoy: a load of 999 in a result would mean that the wrong week was
  // read.
  const own = (entry: NonNullable<Prescription['weekOverrides']>[string]) => ({
    weekOverrides: { '2': entry, '3': { kg: 999 } },
  });
  // Percentages work on the written load and apply only above 0, so bodyweight and assistance stay
  // as they are. A rep shift moves both ends of a range: 8–12 shifted by −10 gives −2 and 2, held
  // at 1 and 2. RIR turns into RPE as 10 − RIR, never below 5, so RIR 6 gives 5 and not 4. A
  // programme-level RPE only replaces an existing one, while the exercise's own entry can also add
  // one.
  test.each<[string, Prescription, WeekKind, OverrideContext, Partial<Prescription>]>([
    ['load percentage to the nearest 0.5', bench(), 'base', week({ loadPct: 90 }), { kg: 56.5 }],
    [
      'own kg wins over the percentage',
      bench(own({ kg: 70 })),
      'base',
      week({ loadPct: 90 }),
      { kg: 70 },
    ],
    [
      'own pct of the written load',
      bench({ kg: 100, ...own({ pct: 85 }) }),
      'base',
      week(),
      { kg: 85 },
    ],
    [
      'no percentage of a bodyweight load',
      bench({ kg: 0, ...own({ pct: 85 }) }),
      'base',
      week({ loadPct: 90 }),
      { kg: 0 },
    ],
    ['no percentage of assistance', bench({ kg: -20 }), 'base', week({ loadPct: 90 }), { kg: -20 }],
    [
      'a rep shift clamps at 1',
      bench({ repsMax: 12 }),
      'base',
      week({ repShift: -10 }),
      { reps: 1, repsMax: 2 },
    ],
    [
      'a rep shift clamps at 500',
      bench({ reps: 495 }),
      'base',
      week({ repShift: 10 }),
      { reps: 500 },
    ],
    [
      'a timed rep shift clamps at 7200',
      { name: 'Plank', sets: 3, reps: 7195, kg: 0 },
      'base',
      week({ repShift: 10 }),
      { reps: 7200 },
    ],
    [
      'programme RPE replaces a numeric RPE',
      bench({ rpe: 8 }),
      'base',
      week({ rpe: 7 }),
      { rpe: 7 },
    ],
    ['programme RPE adds none', bench(), 'base', week({ rpe: 7 }), { rpe: undefined }],
    ['programme RIR as RPE', bench({ rpe: 7 }), 'base', week({ rir: 1 }), { rpe: 9 }],
    ['own RIR 2 gives RPE 8', bench(own({ rir: 2 })), 'base', week(), { rpe: 8 }],
    ['own RIR 6 gives RPE 5', bench(own({ rir: 6 })), 'base', week(), { rpe: 5 }],
    ['own RPE wins over RIR', bench(own({ rpe: 9, rir: 3 })), 'base', week({ rpe: 6 }), { rpe: 9 }],
    [
      'own sets, reps and range',
      bench(own({ sets: 5, reps: 5, repsMax: 7 })),
      'base',
      week(),
      { sets: 5, reps: 5, repsMax: 7 },
    ],
    [
      'a range equal to the new reps is removed',
      bench({ repsMax: 12, ...own({ reps: 12 }) }),
      'base',
      week(),
      { reps: 12, repsMax: undefined },
    ],
    ['own entries of other weeks do nothing', bench(own({})), 'base', week(), bench()],
    [
      'overrides work on top of the kind',
      bench({ sets: 4, rpe: 8 }),
      'deload',
      week({ loadPct: 80 }),
      { sets: 2, rpe: 6, kg: 50 },
    ],
    ['own sets win over the kind', bench(own({ sets: 6 })), 'deload', week(), { sets: 6 }],
    [
      'non-finite values are skipped',
      bench(own({ kg: Number.NaN })),
      'base',
      week({ loadPct: Number.POSITIVE_INFINITY }),
      { kg: 62.5 },
    ],
  ])('%s', (_name, prescription, kind, context, expected) => {
    const result = prescribeForWeek(prescription, kind, 0, context);
    for (const [field, value] of Object.entries(expected)) {
      if (field === 'weekOverrides') continue;
      expect(result[field as keyof Prescription], field).toEqual(value);
    }
    // Comparing the value with `undefined` passes whether the key was deleted or merely emptied,
    // so the deletion needs a check of its own.
    if ('repsMax' in expected && expected.repsMax === undefined)
      expect('repsMax' in result).toBe(false);
  });

  test('the context exists only while overrides apply', () => {
    const withDefaults = assignment({ weekOverrides: { '2': { loadPct: 90 } } });
    const ownOnly = assignment({
      days: [day('Mon', [bench({ weekOverrides: { '4': { kg: 70 } } })])],
    });
    const at = (w: number, finished = false) => ({ week: w, kind: 'base' as const, finished });
    expect(weekOverrideContext(withDefaults, at(2))).toEqual({
      week: 2,
      defaults: { loadPct: 90 },
    });
    // Week 3 has no programme-level entry, yet a context is still returned, because an exercise
    // may hold its own entry for that week. One override anywhere in the programme is enough, as
    // `ownOnly` shows in week 1 with an entry for week 4.
    expect(weekOverrideContext(withDefaults, at(3))).toEqual({ week: 3 });
    expect(weekOverrideContext(ownOnly, at(1))).toEqual({ week: 1 });
    expect(weekOverrideContext(withDefaults, at(6, true))).toBeNull();
    expect(weekOverrideContext(assignment({ weekOverrides: {} }), at(2))).toBeNull();
    expect(weekOverrideContext(null, at(2))).toBeNull();
    expect(weekOverrideContext(withDefaults, null)).toBeNull();
  });
});

describe('days of the current week', () => {
  const plan = assignment({
    weekPlan: ['base', 'deload'],
    weekOverrides: { '2': { loadPct: 80 } },
    days: [
      day('Mon', [bench({ sets: 4 }), { name: 'Squat', sets: 3, reps: 5, kg: 100 }]),
      day('Thu', [bench({ sets: 5, reps: 5 }), { name: 'Squat', sets: 3, reps: 5, kg: 100 }]),
      day('Sat', [{ name: 'Pull-up', sets: 3, reps: 6, kg: 0 }, bench({ sets: 4 })]),
    ],
  });
  // Three completed workouts on a three-day plan lead to week 2, the deload week with loads at
  // 80%.
  const week2 = done(3);

  test('a base week without overrides gives the day itself', () => {
    const first = plan.days[0];
    // Identity matters here: without a change the same object comes back, so callers must not
    // modify the result as if it were a copy. Any context forces a new day, even if no value ends
    // up different.
    expect(applyWeekToDay(first, 'base')).toBe(first);
    expect(applyWeekToDay(first, 'base', { week: 1 })).not.toBe(first);
  });

  test('dayForCurrentWeek applies the kind and the overrides of the week', () => {
    // Deload takes the bench from 5 sets to 3 and the squat from 3 to 2. The override then brings
    // the loads from 62.5 to 50 and from 100 to 80.
    expect(dayForCurrentWeek(plan, 1, week2)).toEqual(
      day('Thu', [
        bench({ sets: 3, reps: 5, kg: 50 }),
        { name: 'Squat', sets: 2, reps: 5, kg: 80 },
      ]),
    );
    expect(dayForCurrentWeek(plan, 3, week2)).toBeUndefined();
    expect(dayForCurrentWeek(plan, -1, week2)).toBeUndefined();
  });

  // Days are compared by sets, reps and range, not by load. Saturday's bench at 60 therefore
  // counts as like Monday's at 62.5, and the squat is absent because its two days differ only in
  // load. Names match after trimming and lower-casing.
  test('comparison days: bench 3 × 8 on Monday, 5 × 5 on Thursday', () => {
    const programme = {
      weeks: 4,
      days: [
        day('Monday', [bench(), { name: 'Squat', sets: 3, reps: 5, kg: 100 }]),
        day('Thursday', [
          bench({ sets: 5, reps: 5 }),
          { name: ' squat ', sets: 3, reps: 5, kg: 90 },
        ]),
        day('Saturday', [bench({ name: 'bench press ', kg: 60 })]),
      ],
    };
    expect(comparisonDaysFor(programme, 'Monday')).toEqual(
      new Map([['bench press', new Set(['Monday', 'Saturday'])]]),
    );
    expect(comparisonDaysFor(programme, 'Thursday')).toEqual(
      new Map([['bench press', new Set(['Thursday'])]]),
    );
    expect(comparisonDaysFor(programme, 'Sunday').size).toBe(0);
    expect(comparisonDaysFor(null, 'Monday').size).toBe(0);
  });

  test('a range is part of the comparison', () => {
    const programme = { weeks: 1, days: [day('A', [bench({ repsMax: 10 })]), day('B', [bench()])] };
    expect(comparisonDaysFor(programme, 'A')).toEqual(new Map([['bench press', new Set(['A'])]]));
  });

  test('planned exercises come from the frozen day, else from the current week', () => {
    // The frozen day is used as it stands. Applying its deload kind again would cut the 2 sets to
    // 1.
    const frozenDay = day('Mon', [bench({ sets: 2, name: ' Bench Press ' })]);
    const frozen: ProgrammeWorkout = {
      name: 'Mon',
      status: 'active',
      programmeContext: { kind: 'deload', day: frozenDay },
    };
    expect(plannedExercisesFor(plan, frozen, week2)).toEqual(
      new Map([['bench press', frozenDay.exercises[0]]]),
    );
    const open: ProgrammeWorkout = { name: 'Sat', status: 'active' };
    expect(plannedExercisesFor(plan, open, week2)).toEqual(
      new Map([
        ['pull-up', { name: 'Pull-up', sets: 2, reps: 6, kg: 0 }],
        ['bench press', bench({ sets: 2, kg: 50 })],
      ]),
    );
    expect(plannedExercisesFor(plan, { name: 'Other', status: 'active' }, week2).size).toBe(0);
  });

  // Exercises are keyed by name, so a second entry overwrites the first and a day with the same
  // lift twice plans only the last one.
  test('a later prescription of the same name wins', () => {
    const twice = assignment({ days: [day('Mon', [bench(), bench({ reps: 3, kg: 80 })])] });
    const planned = plannedExercisesFor(twice, { name: 'Mon', status: 'active' }, []);
    expect(planned.get('bench press')).toEqual(bench({ reps: 3, kg: 80 }));
  });

  test('changed exercises of a workout without a frozen context', () => {
    const open: ProgrammeWorkout = { name: 'Sat', status: 'active' };
    // The comparison is between the week with and without overrides, both after deload. The
    // pull-up loses a set to deload in either case, and a percentage does nothing to a load of 0,
    // so it is not listed.
    expect(changedExercisesFor(plan, open, week2)).toEqual(
      new Map([['bench press', { changed: true, load: true }]]),
    );
    // Week 1 has no overrides of its own but the programme has some: nothing changes.
    expect(changedExercisesFor(plan, open, []).size).toBe(0);
    const plain = assignment({ days: plan.days });
    expect(changedExercisesFor(plain, open, week2).size).toBe(0);
  });

  test('changed exercises of a frozen context', () => {
    // Each exercise covers one combination. The bench changes in reps alone, the row has no entry
    // and is left out, and the curl's 100% leaves 12 at 12 but still counts as a load set by the
    // coach.
    const baseDay = day('Mon', [
      bench({ weekOverrides: { '2': { reps: 6 } } }),
      { name: 'Dip', sets: 3, reps: 8, kg: 0, weekOverrides: { '2': { kg: 10 } } },
      { name: 'Row', sets: 3, reps: 8, kg: 50 },
      { name: 'Curl', sets: 3, reps: 10, kg: 12, weekOverrides: { '2': { pct: 100 } } },
    ]);
    const frozenDay = day('Mon', [
      bench({ reps: 6 }),
      { name: 'Dip', sets: 3, reps: 8, kg: 0 },
      baseDay.exercises[2],
      { name: 'Curl', sets: 3, reps: 10, kg: 12 },
    ]);
    const workout: ProgrammeWorkout = {
      name: 'Mon',
      status: 'active',
      programmeContext: { kind: 'base', day: frozenDay, baseDay, overrides: { week: 2 } },
    };
    // A frozen context is enough by itself, so neither a programme nor past workouts are needed.
    expect(changedExercisesFor(null, workout, [])).toEqual(
      new Map([
        ['bench press', { changed: true, load: false }],
        ['dip', { changed: true, load: false }],
        ['curl', { changed: false, load: true }],
      ]),
    );
    const noOverrides = {
      ...workout,
      programmeContext: { kind: 'base', day: frozenDay, baseDay, overrides: null },
    };
    expect(changedExercisesFor(plan, noOverrides, []).size).toBe(0);
  });

  test('dayHasWeekChanges', () => {
    const thursday = plan.days[1];
    expect(dayHasWeekChanges(thursday, 'deload', { week: 2, defaults: { loadPct: 80 } })).toBe(
      true,
    );
    // At 100% every load comes out as written, so a context with an entry still counts as no
    // change. Deload alone never counts either, because both sides of the comparison include it.
    expect(dayHasWeekChanges(thursday, 'deload', { week: 2, defaults: { loadPct: 100 } })).toBe(
      false,
    );
    expect(dayHasWeekChanges(thursday, 'deload', { week: 2 })).toBe(false);
    expect(dayHasWeekChanges(thursday, 'deload', null)).toBe(false);
  });

  test('the reps text is offered here too', () => {
    expect(formatRepsTarget({ name: 'Plank', reps: 30, repsMax: 45 })).toBe('0:30-0:45');
  });
});
