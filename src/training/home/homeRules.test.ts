/*
 * Pins down the plain functions of homeRules with small tables of input and expected result. The
 * date, progress, record and label tests compare returned values, while the tests of a day's lines
 * compare finished English text, which is why the texts are loaded once before anything runs. The
 * builders `programme`, `done` and `p` fill in a plain default, so each row spells out only the
 * fields that matter to its case.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { translate } from '../../core/i18n';
import type { Workout } from '../../core/workoutTypes';
import { completed, entry } from '../../test/historyFixture';
import { loadAllTexts } from '../../test/texts';
import type { Assignment, Prescription } from '../rules/periodisation';
import {
  appendNew,
  dayPrescriptionLine,
  dayStatsLine,
  historyRows,
  programmeProgress,
  recordsBlanked,
  sourceLabelKey,
  workoutMinutes,
} from './homeRules';

beforeAll(() => loadAllTexts('en'));

describe('workoutMinutes', () => {
  // Twenty seconds round to 0 minutes and are raised to 1, and 44 min 31 s rounds up to 45. Equal
  // or reversed times, a missing finish and a text that does not parse give null, not 0.
  test.each([
    ['2025-03-01T08:00:00Z', '2025-03-01T08:00:20Z', 1],
    ['2025-03-01T08:00:00Z', '2025-03-01T08:44:31Z', 45],
    ['2025-03-01T08:00:00Z', '2025-03-01T09:30:00Z', 90],
    ['2025-03-01T08:00:00Z', '2025-03-01T08:00:00Z', null],
    ['2025-03-01T08:00:00Z', '2025-03-01T07:00:00Z', null],
    ['2025-03-01T08:00:00Z', undefined, null],
    ['not a time', '2025-03-01T09:00:00Z', null],
  ])('%s to %s is %s', (startedAt, completedAt, minutes) => {
    expect(workoutMinutes({ startedAt, completedAt })).toBe(minutes);
  });
});

const day = (n: number) => ({ title: `Day ${n}`, exercises: [] });
/**
 * Three days over eight weeks make the 24 workouts that the expected totals start from.
 */
const programme = (fields: Partial<Assignment> = {}): Assignment => ({
  id: 'a1',
  name: 'Base',
  active: true,
  libraryId: 'lib',
  assignedAt: '2025-03-01T08:00:00Z',
  version: 1,
  weeks: 8,
  days: [day(1), day(2), day(3)],
  ...fields,
});
/**
 * The assignment id matches the `a1` of `programme`; a workout with another id is not counted
 * towards it.
 */
const done = (pending = false) => ({ status: 'complete', assignmentId: 'a1', pending }) as const;

describe('programme progress', () => {
  // The total is days × weeks left, plus what was done when the week was last adjusted. The repeat
  // in week 3 gives 3 × (8 - 3 + 1) + 7 = 25. Past the last week nothing is left, so 0 + 6 = 6 and
  // the programme is complete. With a service count of 5, only the pending workout is added,
  // giving 6.
  test.each([
    ['3 days, 8 weeks, nothing done', programme(), [], { done: 0, total: 24 }],
    [
      'counted by the service, one waiting',
      programme({ completedSessions: 5 }),
      [done(), done(true)],
      { done: 6, total: 24 },
    ],
    [
      'without a count: the workouts at hand',
      programme(),
      [done(), done(), { ...done(), assignmentId: 'other' }],
      { done: 2, total: 24 },
    ],
    [
      'after a repeat in week 3 at 7 done',
      programme({
        completedSessions: 7,
        progression: { week: 3, completedCount: 7, adjustedAt: '' },
      }),
      [],
      { done: 7, total: 25 },
    ],
    [
      'moved past the last week',
      programme({
        weeks: 2,
        completedSessions: 6,
        progression: { week: 3, completedCount: 6, adjustedAt: '' },
      }),
      [],
      { done: 6, total: 6 },
    ],
    ['no days counts one a week', programme({ days: [] }), [], { done: 0, total: 8 }],
  ])('%s', (_name, assignment, workouts, expected) => {
    // The rows carry only the fields the function reads, hence the cast.
    const progress = programmeProgress(assignment, workouts as Workout[], 1);
    expect(progress).toMatchObject(expected);
    expect(progress.complete).toBe(expected.done >= expected.total);
  });

  test('24 done of 24 is complete', () => {
    expect(programmeProgress(programme({ completedSessions: 24 }), [], 8).complete).toBe(true);
  });
});

describe('records and first logs blanked', () => {
  const thirty = Array.from({ length: 30 }, () => ({ pending: false }));
  // Blanking needs a count above the workouts that are not pending: with one of thirty pending, 29
  // are at hand against 30. A rebuild blanks whatever the count says, here even 0.
  test.each([
    ['the service counts more than are at hand', { sessions: 40 }, thirty, true],
    ['the service counts as many', { sessions: 30 }, thirty, false],
    [
      'pending ones do not count as at hand',
      { sessions: 30 },
      [...thirty.slice(1), { pending: true }],
      true,
    ],
    ['history is being rebuilt', { sessions: 0, rebuilding: true }, thirty, true],
    ['no progress record', undefined, thirty, false],
  ])('%s: %s', (_name, progress, workouts, blanked) => {
    expect(recordsBlanked(progress, workouts)).toBe(blanked);
  });

  test('blanked rows keep volume and sets but show no records', () => {
    // The list goes in oldest first, the order in which the workouts are summed up.
    const list = [
      completed('w1', 1, [entry('Bench Press', [[60, 5]])]),
      completed('w2', 2, [entry('Bench Press', [[70, 5]])]),
    ];
    // Rows come back newest first, so the first one is w2, whose single set gives 70 × 5 = 350 in
    // volume.
    const [shown] = historyRows(list, false);
    const [hidden] = historyRows(list, true);
    expect(shown.workout.id).toBe('w2');
    expect(shown.totals.prs.length).toBeGreaterThan(0);
    expect(hidden.totals).toMatchObject({ prs: [], firstLogs: [], volume: 350, sets: 1 });
  });

  test('each row is measured against the workouts finished before it', () => {
    const list = [
      completed('w1', 1, [entry('Bench Press', [[80, 5]])]),
      completed('w2', 2, [entry('Bench Press', [[70, 5]])]),
    ];
    const rows = historyRows(list, false);
    // The first time an exercise is logged counts as a first log, not as a record. The later 70 kg
    // stays below the earlier 80 kg and earns neither.
    expect(
      rows.map((row) => [row.workout.id, row.totals.prs.length, row.totals.firstLogs]),
    ).toEqual([
      ['w2', 0, []],
      ['w1', 0, ['Bench Press']],
    ]);
  });
});

describe('source labels', () => {
  const assignments = [{ id: 'lib' }, { id: 'coach', coachId: 'c1' }];
  // Only an assignment that is found and has no coach reads as a programme. An id that is no
  // longer in the list falls back to the assigned label, and a workout without a source counts as
  // personal.
  test.each([
    [{ source: 'personal' }, 'training.sourcePersonal'],
    [{}, 'training.sourcePersonal'],
    [{ source: 'assigned', assignmentId: 'lib' }, 'trainingx.sourceProgramme'],
    [{ source: 'assigned', assignmentId: 'coach' }, 'training.sourceAssigned'],
    [{ source: 'assigned', assignmentId: 'gone' }, 'training.sourceAssigned'],
  ] as const)('%o reads %s', (workout, key) => {
    expect(sourceLabelKey(workout, assignments)).toBe(key);
  });
});

describe("a day's lines", () => {
  const p = (name: string, fields: Partial<Prescription> = {}): Prescription => ({
    name,
    sets: 3,
    reps: 8,
    kg: 0,
    ...fields,
  });
  // The two entries of group A form one run, and the plank without a group stands alone. Its 45
  // reps are seconds and read 0:45.
  const superset = {
    exercises: [
      p('Bench Press', { kg: 60, group: 'A' }),
      p('Barbell Row', { kg: 50.25, reps: 8, repsMax: 12, group: 'A' }),
      p('Plank', { sets: 2, reps: 45 }),
    ],
  };

  test('supersets join with " + ", groups with " / ", loads in the unit', () => {
    expect(dayPrescriptionLine(superset, 'kg', 'en', translate)).toBe(
      'Bench Press · 3×8 at 60 kg + Barbell Row · 3×8-12 at 50.3 kg / Plank · 2×0:45',
    );
    expect(
      dayPrescriptionLine({ exercises: [p('Squat', { kg: 100 })] }, 'lb', 'en', translate),
    ).toBe('Squat · 3×8 at 220.5 lb');
  });

  // A group of two counts as a superset and a group of three as a circuit, so A, A, A, B, B gives
  // one of each. The first row adds 3 + 3 + 2 = 8 sets.
  test.each([
    [superset, '3 exercises · 8 sets · 1 superset'],
    [{ exercises: [p('Squat', { sets: 1 })] }, '1 exercise · 1 set'],
    [
      { exercises: ['A', 'A', 'A', 'B', 'B'].map((group, i) => p(`E${i}`, { group })) },
      '5 exercises · 15 sets · 1 superset, 1 circuit',
    ],
  ])('stats of %#', (value, line) => {
    expect(dayStatsLine(value, translate)).toBe(line);
  });
});

test('appendNew adds only ids not yet held, in order', () => {
  const list = [{ id: 'a' }, { id: 'b' }];
  // The second c is dropped too, because an id counts as held as soon as its item is taken.
  expect(appendNew(list, [{ id: 'b' }, { id: 'c' }, { id: 'c' }, { id: 'd' }])).toEqual([
    { id: 'a' },
    { id: 'b' },
    { id: 'c' },
    { id: 'd' },
  ]);
  // With nothing to add the same array comes back, so a caller can tell by identity that nothing
  // changed.
  expect(appendNew(list, [{ id: 'a' }])).toBe(list);
});
