/*
 * Checks the choices behind a Start button from the bottom up: which programme day is next, which
 * open workout belongs to a day, and what a whole snapshot leads to. All cases build on one
 * three-day plan, a variant of it with a progression, and a factory whose workouts are finished
 * ones of that plan. A case therefore spells out only the fields that matter to its rule.
 */
import { describe, expect, test } from 'vitest';
import {
  type Assignment,
  activeSessionForDay,
  nextProgrammeDay,
  type ProgrammeWorkout,
  startTarget,
} from './programme';

/**
 * With three days the valid indexes are 0 to 2, and the day after index 2 is (2 + 1) % 3 = 0.
 */
const DAYS = [{ title: 'Push' }, { title: 'Pull' }, { title: 'Legs' }];
const plan: Assignment = { id: 'a1', active: true, days: DAYS };
/**
 * Ordinals up to 4 belong to the time before the adjustment, so 5 is the first that counts.
 * `adjustedAt` matters only to workouts without a whole-number ordinal.
 */
const adjusted: Assignment = {
  ...plan,
  progression: { completedCount: 4, adjustedAt: '2026-10-05T10:00:00Z' },
};

/**
 * Never reset, so an id depends on how many workouts were built before it. Cases that compare an
 * id set it themselves.
 */
let serial = 0;
/** A finished workout of plan a1 unless told otherwise. */
function done(fields: Partial<ProgrammeWorkout>): ProgrammeWorkout {
  serial += 1;
  // The given fields are spread last, so a case can replace any default, even with null as for the
  // personal workout.
  return {
    id: `w${serial}`,
    name: 'Workout',
    status: 'complete',
    source: 'assigned',
    assignmentId: 'a1',
    ...fields,
  };
}

describe('nextProgrammeDay', () => {
  // Where a workout must be ignored, its day is one whose successor is not 0, so counting it by
  // mistake would change the result. In the `syncedAt` case the stamps are 10-09, 10-08 and 10-07,
  // so day 0 wins and the answer is 1; preferring `completedAt` would pick day 1 and give 2. An
  // ordinal of 1.5 ranks as 0 and loses to 1 despite its later time.
  test.each<[string, Assignment | null, ProgrammeWorkout[], number]>([
    ['no assignment', null, [], -1],
    ['an assignment without days', { id: 'a1', days: [] }, [], -1],
    ['nothing trained yet', plan, [], 0],
    ['after the last day it wraps to the first', plan, [done({ dayIndex: 2 })], 0],
    ['the day is found by name without an index', plan, [done({ name: 'Pull' })], 2],
    [
      'an index outside the days falls back to the name',
      plan,
      [done({ dayIndex: 7, name: 'Push' })],
      1,
    ],
    [
      'a higher ordinal wins over a later time',
      plan,
      [
        done({ dayIndex: 0, assignmentCompletedOrdinal: 2, syncedAt: '2026-10-09' }),
        done({ dayIndex: 1, assignmentCompletedOrdinal: 3, syncedAt: '2026-10-01' }),
      ],
      2,
    ],
    [
      'an ordinal that is not a whole number counts as 0',
      plan,
      [
        done({ dayIndex: 1, assignmentCompletedOrdinal: 1.5, syncedAt: '2026-10-09' }),
        done({ dayIndex: 0, assignmentCompletedOrdinal: 1, syncedAt: '2026-10-01' }),
      ],
      1,
    ],
    [
      'without ordinals the latest wins, syncedAt before completedAt',
      plan,
      [
        done({ dayIndex: 0, completedAt: '2026-10-09' }),
        done({ dayIndex: 1, syncedAt: '2026-10-08', completedAt: '2026-10-10' }),
        done({ dayIndex: 2, completedAt: '2026-10-07' }),
      ],
      1,
    ],
    [
      'a latest workout without a day gives way to the next',
      plan,
      [
        done({ name: 'Extra', syncedAt: '2026-10-09' }),
        done({ dayIndex: 0, syncedAt: '2026-10-01' }),
      ],
      1,
    ],
    [
      'open workouts and other programmes do not count',
      plan,
      [
        done({ dayIndex: 1, status: 'active' }),
        done({ dayIndex: 1, assignmentId: 'a2', source: 'personal' }),
      ],
      0,
    ],
    [
      'after an adjustment, ordinals at or below the count do not count',
      adjusted,
      [
        done({ dayIndex: 0, assignmentCompletedOrdinal: 4 }),
        done({ dayIndex: 1, assignmentCompletedOrdinal: 3 }),
      ],
      0,
    ],
    [
      'after an adjustment, a higher ordinal counts',
      adjusted,
      [
        done({ dayIndex: 0, assignmentCompletedOrdinal: 5 }),
        done({ dayIndex: 1, assignmentCompletedOrdinal: 4 }),
      ],
      1,
    ],
    [
      'after an adjustment, a workout without ordinal counts when synced later',
      adjusted,
      [
        done({ dayIndex: 1, syncedAt: '2026-10-06T08:00:00Z' }),
        done({ dayIndex: 2, syncedAt: '2026-10-04' }),
      ],
      2,
    ],
    [
      'after an adjustment, a workout without ordinal or sync time does not count',
      adjusted,
      [done({ dayIndex: 1, completedAt: '2026-10-09' })],
      0,
    ],
    [
      'with a progression, another programme is not followed',
      adjusted,
      [done({ name: 'Pull', assignmentId: 'a2' })],
      0,
    ],
    [
      'a day of another programme with the same title carries on',
      plan,
      [
        done({ name: 'Push', assignmentId: 'a2', completedAt: '2026-10-01' }),
        done({ name: 'Pull', assignmentId: 'a2', completedAt: '2026-10-03' }),
      ],
      2,
    ],
    [
      'a personal workout of the same title is not followed',
      plan,
      [done({ name: 'Pull', assignmentId: null, source: 'personal' })],
      0,
    ],
  ])('%s', (_name, assignment, workouts, expected) => {
    expect(nextProgrammeDay(assignment, workouts)).toBe(expected);
  });
});

describe('activeSessionForDay', () => {
  // The status is set before the spread, so a case could still override it.
  const open = (fields: Partial<ProgrammeWorkout>) => done({ status: 'active', ...fields });
  // Index and name disagree on purpose: index 1 is Pull, while Legs is day 2. Asking for day 2
  // must find nothing, because the name is consulted only when there is no index.
  const byIndex = open({ dayIndex: 1, name: 'Legs' });
  const byName = open({ name: 'Legs' });

  // The first case puts a finished workout of the same day ahead of the open one, so the status
  // has to be checked too. The negative day needs its own guard, since a stored index of −1 would
  // otherwise equal the day asked for.
  test.each<[string, Assignment | null, number, ProgrammeWorkout[], ProgrammeWorkout | undefined]>([
    ['found by index', plan, 1, [done({ dayIndex: 1 }), byIndex], byIndex],
    ['an index decides over the name', plan, 2, [byIndex], undefined],
    ['found by name without an index', plan, 2, [byName], byName],
    ['another programme', plan, 1, [open({ dayIndex: 1, assignmentId: 'a2' })], undefined],
    ['a day that does not exist', plan, 5, [open({ name: 'Workout' })], undefined],
    ['a negative day', plan, -1, [open({ dayIndex: -1 })], undefined],
    ['no assignment', null, 1, [byIndex], undefined],
  ])('%s', (_name, assignment, day, workouts, expected) => {
    // `toBe` demands the very object from the list, not an equal copy.
    expect(activeSessionForDay(assignment, day, workouts)).toBe(expected);
  });
});

describe('startTarget', () => {
  // The open workout stands second and the active plan follows an inactive one, so taking the
  // first item of either list would fail. An active programme without days yields −1 as its next
  // day and falls through to the quick workout. The empty snapshot covers both lists being absent.
  test.each([
    [
      'an open workout is resumed before an active programme',
      {
        sessions: [done({ dayIndex: 0 }), done({ id: 'open', status: 'active' })],
        assignments: [plan],
      },
      { kind: 'resume', workoutId: 'open' },
    ],
    [
      'the active programme starts its next day',
      {
        sessions: [done({ dayIndex: 0 })],
        assignments: [{ ...plan, active: false, id: 'old' }, plan],
      },
      { kind: 'start', assignmentId: 'a1', dayIndex: 1 },
    ],
    [
      'an active programme without days gives way',
      { sessions: [], assignments: [{ id: 'empty', active: true, days: [] }] },
      { kind: 'quick' },
    ],
    ['nothing at all', {}, { kind: 'quick' }],
  ])('%s', (_name, state, expected) => {
    expect(startTarget(state)).toEqual(expected);
  });
});
