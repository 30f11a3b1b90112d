/*
 * Checks how edits of an open workout are turned into change stamps and tombstones, how missing
 * ids are filled in, and how a queued start is shown locally. Time is frozen and new ids are
 * counted, so expected stamps and ids are exact values. The stamp clock is module state shared by
 * the tests, which is why it is reset before each one. Many assertions use `toBe`, because
 * returning the same object for unchanged parts is itself part of the contract.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Tombstone, Workout } from '../../core/workoutTypes';
import {
  fixtureExercise,
  fixtureSet,
  workoutFixture,
  workoutStart,
} from '../../test/workoutFixture';
import {
  __resetChangeStamps,
  ensureWorkoutIds,
  localPendingWorkout,
  nextChangeStamp,
  observeChangeStamps,
  stampWorkoutChanges,
} from './stamps';

let uuids = 0;
// Vitest hoists this mock above the imports. That works with `uuids` declared here because the
// counter is read only when `newId` is called, inside a test.
vi.mock('../../core/ids', () => ({ newId: () => `uuid-${++uuids}` }));

const NOW = Date.parse('2025-03-01T09:00:00.000Z');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // Without the reset, a stamp of NOW + 300000 observed in one test would make the next test's
  // first stamp NOW + 300001 instead of NOW.
  __resetChangeStamps();
  uuids = 0;
});
afterEach(() => vi.useRealTimers());

/** Stamps `edit` of `before`. */
function stamp(before: Workout, edit: (w: Workout) => Workout) {
  // `edit` receives `before` itself, so whatever it doesn't copy keeps its identity and can be
  // checked with `toBe`.
  return { out: stampWorkoutChanges(before, edit(before)) };
}

describe('the stamp clock', () => {
  test('two stamps in one millisecond differ by 1; a stamp is never below now', () => {
    // The clock starts at 0, so the first stamp is max(NOW, 1) = NOW and the second max(NOW, NOW +
    // 1). After the jump, real time is ahead again and wins over NOW + 2.
    expect([nextChangeStamp(), nextChangeStamp()]).toEqual([NOW, NOW + 1]);
    vi.setSystemTime(NOW + 1000);
    expect(nextChangeStamp()).toBe(NOW + 1000);
  });

  // The limit is inclusive: exactly 300000 ms ahead still raises the clock, and the next stamp is
  // one above it. A stamp an hour ahead leaves the clock at 0, so one wrong device clock can't
  // drag later stamps into the future.
  test.each([
    ['one minute ahead is taken', 60_000, NOW + 60_001],
    ['five minutes ahead is taken', 300_000, NOW + 300_001],
    ['one hour ahead is ignored', 3_600_000, NOW],
  ])('a stamp observed %s', (_name, ahead, next) => {
    observeChangeStamps(
      workoutFixture({
        exercises: [fixtureExercise('e1', [fixtureSet('s1', { dAt: NOW + ahead })])],
      }),
    );
    expect(nextChangeStamp()).toBe(next);
  });

  // The tombstone's NOW + 20 is the highest number, hence NOW + 21; the text in `nAt` fails the
  // type check and is skipped.
  test('every kind of stamp is observed; values that are not numbers are not', () => {
    const workout = workoutFixture({
      exercises: [{ ...fixtureExercise('e1'), at: NOW + 10, nAt: 'soon' as unknown as number }],
      removed: [{ id: 'old', at: NOW + 20 }],
    });
    observeChangeStamps(workout);
    expect(nextChangeStamp()).toBe(NOW + 21);
  });
});

describe('ensureWorkoutIds', () => {
  // Absent ids and empty strings both count as missing. The filled ids come from the workout id
  // and the positions, with no `uuid-` value among them.
  test('a template without ids gets the workout id with -x and -s positions', () => {
    const workout = workoutFixture({
      id: 'w9',
      exercises: [
        { name: 'Squat', sets: [fixtureSet(''), fixtureSet('')] },
        { name: 'Row', sets: [fixtureSet('')] },
      ] as unknown as Workout['exercises'],
    });
    const out = ensureWorkoutIds(workout);
    expect(out.exercises.map((e) => [e.id, e.sets.map((s) => s.id)])).toEqual([
      ['w9-x0', ['w9-x0-s0', 'w9-x0-s1']],
      ['w9-x1', ['w9-x1-s0']],
    ]);
  });

  test('a workout with every id comes back as it was, its stamps observed', () => {
    const workout = workoutFixture({ removed: [{ id: 'gone', at: NOW + 5 }] });
    expect(ensureWorkoutIds(workout)).toBe(workout);
    // Observation comes before the check for missing ids, so it also happens on the path that
    // returns the workout untouched.
    expect(nextChangeStamp()).toBe(NOW + 6);
  });
});

describe('stampWorkoutChanges', () => {
  // Builds new objects on each call. The old stamps are 1, far below NOW, so a kept stamp can't be
  // mistaken for a fresh one.
  const base = () =>
    workoutFixture({
      exercises: [
        fixtureExercise('e1', [fixtureSet('s1', { done: true, at: 1, dAt: 1 }), fixtureSet('s2')], {
          at: 1,
        }),
        fixtureExercise('e2', [fixtureSet('s3')], { name: 'Row', at: 1 }),
      ],
    });

  // Copies only the path to the edited set; the other entries and sets stay the same objects, as
  // the identity checks need.
  const withSet = (w: Workout, e: number, s: number, fields: Record<string, unknown>): Workout => ({
    ...w,
    exercises: w.exercises.map((entry, i) =>
      i !== e
        ? entry
        : { ...entry, sets: entry.sets.map((set, j) => (j === s ? { ...set, ...fields } : set)) },
    ),
  });

  // `at` moves with any changed field, `dAt` only when `done` changes: a new load on a ticked set
  // leaves the time of the tick at 1.
  test.each([
    ['unticking', { done: false }, { at: NOW, dAt: NOW }],
    ['changing only the load', { kg: 102.5 }, { at: NOW, dAt: 1 }],
  ])('%s a set stamps what changed', (_name, fields, stamps) => {
    const before = base();
    const { out } = stamp(before, (w) => withSet(w, 0, 0, fields));
    expect(out.exercises[0].sets[0]).toMatchObject({ ...fields, ...stamps });
    expect(out.exercises[0].sets[1]).toBe(before.exercises[0].sets[1]);
    // The entry's own `at` covers its own fields only; a change inside its sets doesn't touch it.
    expect(out.exercises[0].at).toBe(1);
    expect(out.exercises[1]).toBe(before.exercises[1]);
  });

  test('editing only a note stamps nAt and leaves the entry’s at and sets as they were', () => {
    const before = base();
    const { out } = stamp(before, (w) => ({
      ...w,
      exercises: [{ ...w.exercises[0], note: 'Deep' }, w.exercises[1]],
    }));
    expect(out.exercises[0]).toMatchObject({ note: 'Deep', nAt: NOW, at: 1 });
    expect(out.exercises[0].sets).toBe(before.exercises[0].sets);
  });

  // Both notes are compared as '', and `note` is left out of the general field comparison, so
  // nothing counts as changed and `next` itself comes back.
  test('a blank note and an absent note are equal', () => {
    const before = base();
    const next = {
      ...before,
      exercises: [{ ...before.exercises[0], note: '' }, before.exercises[1]],
    };
    expect(stampWorkoutChanges(before, next)).toBe(next);
  });

  // The first set to claim `s1` keeps it. The copy finds the id taken, gets `uuid-1` and has no
  // old version to compare with, so it is stamped as new, with `dAt` because it is ticked. `s1` is
  // still in use, so no tombstone appears.
  test('two sets with one id: the second gets a fresh id and counts as new, ticked', () => {
    const before = base();
    const { out } = stamp(before, (w) => ({
      ...w,
      exercises: [
        { ...w.exercises[0], sets: [...w.exercises[0].sets, { ...w.exercises[0].sets[0] }] },
        w.exercises[1],
      ],
    }));
    const sets = out.exercises[0].sets;
    expect(sets[0]).toBe(before.exercises[0].sets[0]);
    expect(sets[2]).toMatchObject({ id: 'uuid-1', at: NOW, dAt: NOW, done: true });
    expect(out.removed).toBeUndefined();
  });

  test('deleting an entry with three sets adds four tombstones of one stamp', () => {
    const before = workoutFixture({
      exercises: [
        fixtureExercise('e1', [fixtureSet('a'), fixtureSet('b'), fixtureSet('c')]),
        fixtureExercise('e2'),
      ],
    });
    const { out } = stamp(before, (w) => ({ ...w, exercises: [w.exercises[1]] }));
    // Entry ids are collected before set ids, and the sort keeps the order of equal stamps, which
    // gives e1, a, b, c.
    expect(out.removed).toEqual(['e1', 'a', 'b', 'c'].map((id) => ({ id, at: NOW })));
    expect(out.exercises[0]).toBe(before.exercises[1]);
  });

  // The old stamps run from 1000 down to 701. Removing e1 with s1 and s2 makes 303 tombstones, so
  // t297 to t299 fall off and t296, at 1000 - 296 = 704, is last.
  test('with 300 tombstones the oldest are dropped so that 300 remain, newest first', () => {
    const old: Tombstone[] = Array.from({ length: 300 }, (_, i) => ({ id: `t${i}`, at: 1000 - i }));
    const before = workoutFixture({ removed: old });
    const { out } = stamp(before, (w) => ({ ...w, exercises: [] }));
    expect(out.removed).toHaveLength(300);
    expect(out.removed?.slice(0, 3).map((t) => t.id)).toEqual(['e1', 's1', 's2']);
    expect(out.removed?.at(-1)).toEqual({ id: 't296', at: 704 });
  });

  // Re-adding s2 removes nothing, so the old tombstone at 5 stays beside the set's newer stamp
  // NOW. The second removal adds one at NOW + 50, which replaces the 5 under the same id.
  test('re-adding a removed id keeps its tombstone; removing it again keeps the newer at', () => {
    const removed = workoutFixture({
      exercises: [fixtureExercise('e1', [fixtureSet('s1')])],
      removed: [{ id: 's2', at: 5 }],
    });
    const readded = stampWorkoutChanges(removed, workoutFixture({ removed: removed.removed }));
    expect(readded.removed).toEqual([{ id: 's2', at: 5 }]);
    expect(readded.exercises[0].sets[1]).toMatchObject({ id: 's2', at: NOW });
    vi.setSystemTime(NOW + 50);
    const again = stampWorkoutChanges(readded, { ...readded, exercises: removed.exercises });
    expect(again.removed).toEqual([{ id: 's2', at: NOW + 50 }]);
  });

  // Old sets are looked up across the whole workout, not per entry, so the moved set finds itself,
  // counts as unchanged and still has its id in use.
  test('a set moved to another entry keeps its id and leaves no tombstone', () => {
    const before = base();
    const moved = before.exercises[0].sets[1];
    const next = {
      ...before,
      exercises: [
        { ...before.exercises[0], sets: [before.exercises[0].sets[0]] },
        { ...before.exercises[1], sets: [...before.exercises[1].sets, moved] },
      ],
    };
    const out = stampWorkoutChanges(before, next);
    expect(out.removed).toBeUndefined();
    expect(out.exercises[1].sets[1]).toBe(moved);
  });

  // Two different paths: the same `exercises` array returns at once, while a copied array is
  // compared entry by entry before `next` is returned.
  test('an unchanged copy and the same lists come back as the same object', () => {
    const before = base();
    const same = { ...before, notes: 'Only the notes' };
    expect(stampWorkoutChanges(before, same)).toBe(same);
    const copied = { ...before, exercises: [...before.exercises] };
    expect(stampWorkoutChanges(before, copied)).toBe(copied);
  });

  // With no previous workout everything counts as new. Both sets get `at`, but only the ticked one
  // gets `dAt`.
  test('a workout just opened is stamped throughout and gets fresh ids for repeated ones', () => {
    const next = workoutFixture({
      exercises: [fixtureExercise('e1', [fixtureSet('s1', { done: true }), fixtureSet('s1')])],
    });
    const out = stampWorkoutChanges(undefined, next);
    expect(out.exercises[0]).toMatchObject({ id: 'e1', at: NOW });
    expect(out.exercises[0].sets).toEqual([
      { ...fixtureSet('s1', { done: true }), at: NOW, dAt: NOW },
      { ...fixtureSet('uuid-1'), at: NOW },
    ]);
  });

  test('one call uses one stamp even when the clock moves on', () => {
    const before = base();
    const edited = withSet(withSet(before, 0, 1, { reps: 6 }), 1, 0, { kg: 90 });
    const next = {
      ...edited,
      exercises: [edited.exercises[0], { ...edited.exercises[1], cue: 'Pull' }],
    };
    // Only the first reading of the clock gives NOW. If the two sets or the entry took a stamp of
    // their own, a later one would show NOW + 999.
    const spy = vi
      .spyOn(Date, 'now')
      .mockReturnValueOnce(NOW)
      .mockReturnValue(NOW + 999);
    const out = stampWorkoutChanges(before, next);
    spy.mockRestore();
    const stamps = [out.exercises[0].sets[1].at, out.exercises[1].sets[0].at, out.exercises[1].at];
    expect(stamps).toEqual([NOW, NOW, NOW]);
  });
});

// The last column names fields that must be absent, not merely undefined: a personal start has no
// programme fields. For an assigned start a missing day index becomes 0, and a null
// `programmeContext` is kept, since only undefined is left out.
describe('localPendingWorkout', () => {
  test.each([
    [
      'a personal start',
      workoutStart({ id: 'w1' }),
      { source: 'personal', assignmentId: null, name: 'Ben' },
      ['dayIndex', 'programmeContext'],
    ],
    [
      'a programme day without a day index',
      { id: 'w2', startedAt: 't', assignmentId: 'a1', programmeContext: null },
      { source: 'assigned', assignmentId: 'a1', dayIndex: 0, programmeContext: null, name: '' },
      [],
    ],
  ])('%s', (_name, body, fields, absent) => {
    const out = localPendingWorkout(body);
    expect(out).toMatchObject({
      status: 'active',
      effort: null,
      notes: '',
      rev: 1,
      pending: true,
      ...fields,
    });
    for (const field of absent) expect(out).not.toHaveProperty(field);
    expect(out.exercises).toEqual('exercises' in body ? body.exercises : []);
  });
});
