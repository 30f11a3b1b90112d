/*
 * Pins down how edits to a workout travel as patches: two copies are compared, the resulting list
 * is checked and applied, and unsent edits are carried over to a newer service copy. The tests
 * follow that path, from filling in ids through diffing, validating and applying to queueing an
 * intent and rebasing it. Small builders supply workouts with known ids and values, and the tests
 * rely on separate calls giving separate objects, since many mutate one copy and compare it with
 * another. The last block runs diff, validation and apply together over seeded random workouts and
 * compares just the fields that patches can carry.
 */
import { describe, expect, test } from 'vitest';
import { fixtureExercise, fixtureSet, workoutFixture } from '../test/workoutFixture';
import {
  applyPatches,
  diffWorkout,
  EXERCISE_PATCH_FIELDS,
  MAX_INSERTED_SETS,
  MAX_PATCHES,
  mergeSyncIntent,
  overlayLocalEdits,
  patchPath,
  rebasePatches,
  rebaseWorkout,
  SET_PATCH_FIELDS,
  validPatches,
  withInsertionIds,
  withSyncIds,
  workoutBase,
} from './workoutPatch';
import type {
  SyncRevisions,
  Workout,
  WorkoutExercise,
  WorkoutPatch,
  WorkoutSet,
} from './workoutTypes';

/**
 * Tells a generated insertion id from the fixed ones used below, such as first-01. It is anchored
 * at both ends and takes lower-case hex only, but does not look at the UUID version.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Expected values further down count on its defaults: 5 reps, 100 kg and not done, with no
 * optional field set.
 */
const set = fixtureSet;

/**
 * fields is spread after rest, so a case can replace the 90. The name is Squat unless fields gives
 * another, and the expected insert values depend on that.
 */
function entry(id: string, sets: WorkoutSet[], fields: Partial<WorkoutExercise> = {}) {
  return fixtureExercise(id, sets, { rest: 90, ...fields });
}

/**
 * fields comes last, so it can replace even the exercises, as the case with the entry "bad id"
 * does.
 */
function workout(exercises: WorkoutExercise[], fields: Partial<Workout> = {}): Workout {
  return workoutFixture({
    name: 'Legs',
    startedAt: '2025-03-01T10:00:00.000Z',
    exercises,
    ...fields,
  });
}

// Two entries: a1 with sets b1, b2; a2 with set c1.
function sample(fields: Partial<Workout> = {}): Workout {
  // No id occurs twice here, neither between the entries nor between an entry and a set, because
  // applyPatches refuses a result in which ids repeat.
  return workout(
    [entry('a1', [set('b1'), set('b2')]), entry('a2', [set('c1')], { name: 'Row' })],
    fields,
  );
}

/**
 * Takes unknown patches so that a case can pass a malformed one. The defaults matter to the
 * staleness tests: with base revision 1, writer tab-a and seq 2, a path that tab-b changed at
 * revision 3 is stale, while one that tab-a changed with seq 1 is not.
 */
function patchSet(patches: unknown[], over: Partial<{ baseRev: number; writer: string }> = {}) {
  return { patches: patches as WorkoutPatch[], baseRev: 1, writer: 'tab-a', seq: 2, ...over };
}

/**
 * Keeps list order, so it serves the order checks too. An item without an id shows up as undefined
 * instead of being dropped.
 */
const ids = (list: { id?: string | null }[]) => list.map((item) => item.id);

describe('withSyncIds', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
  ])('fills an entry id that is %s from the position', (_label, id) => {
    // The id key is written after the spread, so even undefined overrides x. The entry stands at
    // index 1 of workout w1, which gives w1-x1: positions count from zero.
    const [, second] = withSyncIds('w1', [entry('a1', []), { ...entry('x', []), id } as never]);
    expect(second.id).toBe('w1-x1');
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('fills a set id that is %s from the entry and set positions', (_label, id) => {
    // The set id is built from positions alone. The entry has its own id a1, yet its second set
    // becomes w1-x0-s1, not something that starts with a1.
    const [first] = withSyncIds('w1', [entry('a1', [set('b1'), { ...set('x'), id } as never])]);
    expect(ids(first.sets)).toEqual(['b1', 'w1-x0-s1']);
  });

  test('keeps entries that have all ids as they are', () => {
    const exercises = sample().exercises;
    // toBe asks for the very same object. A copied entry with equal content would fail here.
    expect(withSyncIds('w1', exercises)[1]).toBe(exercises[1]);
  });

  test('copies without set ids compare by position', () => {
    // Removes the set ids but leaves the entry ids, so the patch below names a1 as its entry and a
    // positional id as its set.
    const strip = (w: Workout): Workout => ({
      ...w,
      exercises: w.exercises.map((e) => ({
        ...e,
        sets: e.sets.map(({ id: _id, ...rest }) => rest as WorkoutSet),
      })),
    });
    const before = strip(sample());
    const after = strip(sample());
    after.exercises[0].sets[1].reps = 3;
    expect(diffWorkout(before, before)).toEqual([]);
    // Both copies get w1-x0-s1 for the second set, so the two are matched and one field patch
    // results. Without matching ids the change would look like a delete and an insert.
    expect(diffWorkout(before, after)).toEqual([
      { op: 'field', exerciseId: 'a1', setId: 'w1-x0-s1', field: 'reps', value: 3 },
    ]);
  });
});

describe('workoutBase', () => {
  test('reduces entries to insert values and defaults rev, notes and effort', () => {
    const w = sample();
    // The at, nAt and dAt stamps are set to show that they do not reach the base, while note and
    // rpe are set to show that optional fields with a value do.
    w.exercises[0] = { ...w.exercises[0], at: 5, nAt: 6, note: 'deep' };
    w.exercises[0].sets[0] = { ...w.exercises[0].sets[0], at: 7, dAt: 8, rpe: 8 };
    const { rev: _rev, notes: _notes, ...rest } = w;
    // toEqual fails on an extra key that holds a value, so this also shows that the workout's name
    // and start time are left out of the base.
    expect(workoutBase({ ...rest, effort: undefined } as never)).toEqual({
      id: 'w1',
      rev: 1,
      notes: '',
      effort: null,
      exercises: [
        {
          id: 'a1',
          name: 'Squat',
          rest: 90,
          note: 'deep',
          sets: [
            { id: 'b1', reps: 5, kg: 100, done: false, rpe: 8 },
            { id: 'b2', reps: 5, kg: 100, done: false },
          ],
        },
        { id: 'a2', name: 'Row', rest: 90, sets: [{ id: 'c1', reps: 5, kg: 100, done: false }] },
      ],
    });
  });
});

describe('diffWorkout', () => {
  // The entries have no sets and equal fields, so a diff can hold nothing but moves. Each move
  // names the new predecessor: going from a, b, c to b, a, c gives b first, a after b and c after
  // a, which spells out the complete new order.
  const reordered = (order: string[]) => {
    const w = workout(order.map((id) => entry(id, [])));
    return w;
  };

  // Rows hold functions, so the copies are built when the test runs and a row can mutate its own
  // copy.
  test.each<[string, () => [Workout, Workout], WorkoutPatch[]]>([
    ['identical copies', () => [sample(), sample()], []],
    [
      'workout fields, absent as null',
      () => [sample({ effort: 7 }), sample({ notes: 'Felt strong', effort: undefined })],
      [
        { op: 'field', field: 'notes', value: 'Felt strong' },
        { op: 'field', field: 'effort', value: null },
      ],
    ],
    [
      'set fields in list order, stamps ignored',
      () => {
        const to = sample();
        // rpe is given before done, yet the expected patches run kg, done, rpe. Their order
        // follows the field list and not the order of the edit.
        to.exercises[0].sets[1] = { ...set('b2', { rpe: 9, done: true }), kg: 80, at: 1, dAt: 2 };
        return [sample(), to];
      },
      [
        { op: 'field', exerciseId: 'a1', setId: 'b2', field: 'kg', value: 80 },
        { op: 'field', exerciseId: 'a1', setId: 'b2', field: 'done', value: true },
        { op: 'field', exerciseId: 'a1', setId: 'b2', field: 'rpe', value: 9 },
      ],
    ],
    [
      'swapping two of three entries moves all three',
      () => [reordered(['a', 'b', 'c']), reordered(['b', 'a', 'c'])],
      [
        { op: 'move', exerciseId: 'b', after: null },
        { op: 'move', exerciseId: 'a', after: 'b' },
        { op: 'move', exerciseId: 'c', after: 'a' },
      ],
    ],
    [
      'deletes first in old order, then inserts with their insert value',
      () => {
        const to = sample();
        // The stamp at on the new entry and on its set must not reach the insert value, but
        // tracking must. Keeping a2 with an empty set list shows the order across levels: the
        // delete of c1 comes after the patches for whole entries.
        to.exercises = [
          entry('n1', [{ ...set('n2'), at: 3 }], { at: 3, tracking: 'time' }),
          { ...to.exercises[1], sets: [] },
        ];
        return [sample(), to];
      },
      [
        { op: 'delete', exerciseId: 'a1' },
        {
          op: 'insert',
          exerciseId: 'n1',
          after: null,
          value: {
            id: 'n1',
            name: 'Squat',
            rest: 90,
            tracking: 'time',
            sets: [{ id: 'n2', reps: 5, kg: 100, done: false }],
          },
        },
        { op: 'delete', exerciseId: 'a2', setId: 'c1' },
      ],
    ],
    [
      'a set moved to another entry is deleted there and inserted here',
      () => {
        const to = sample();
        // A move patch names a single entry, so it cannot express a set changing entry. The delete
        // under a1 and the insert under a2 carry it instead, and after is c1 because the set is
        // pushed behind it.
        const [moved] = to.exercises[0].sets.splice(0, 1);
        to.exercises[1].sets.push(moved);
        return [sample(), to];
      },
      [
        { op: 'delete', exerciseId: 'a1', setId: 'b1' },
        {
          op: 'insert',
          exerciseId: 'a2',
          setId: 'b1',
          after: 'c1',
          value: { id: 'b1', reps: 5, kg: 100, done: false },
        },
      ],
    ],
  ])('%s', (_label, copies, expected) => {
    const [from, to] = copies();
    expect(diffWorkout(from, to)).toEqual(expected);
  });

  // The logger's copies keep every unchanged entry and set object.
  test.each<[string, (from: Workout) => Workout]>([
    [
      'one set ticked',
      (from) => {
        const [a1, a2] = from.exercises;
        // b1 and the whole of a2 stay the same objects, while b2, its list and a1 are new.
        const sets = [a1.sets[0], { ...a1.sets[1], done: true }];
        return { ...from, exercises: [{ ...a1, sets }, a2] };
      },
    ],
    ['entries swapped', (from) => ({ ...from, exercises: [from.exercises[1], from.exercises[0]] })],
    [
      'a set moved to the other entry',
      (from) => {
        // b1 is the same object in a different entry here, so finding a shared object is not
        // enough to call it unchanged.
        const [a1, a2] = from.exercises;
        return {
          ...from,
          exercises: [
            { ...a1, sets: [a1.sets[1]] },
            { ...a2, sets: [...a2.sets, a1.sets[0]] },
          ],
        };
      },
    ],
  ])('%s: a copy sharing its unchanged objects diffs as a fresh copy does', (_label, edit) => {
    const from = sample();
    const to = edit(from);
    // structuredClone removes the sharing between the two copies, so the right-hand diff has to
    // rest on values. A shortcut for shared objects may save work but must give the same patches
    // in the same order.
    expect(diffWorkout(from, to)).toEqual(diffWorkout(structuredClone(from), structuredClone(to)));
  });

  test('a diff applied with its moves restores the new order exactly', () => {
    const from = reordered(['a', 'b', 'c', 'd']);
    // b keeps index 1 but its predecessor changes from a to d, so looking at indexes and looking
    // at predecessors give different answers for it.
    const to = reordered(['d', 'b', 'a', 'c']);
    const result = applyPatches(from, patchSet(diffWorkout(from, to)));
    // A conflict or an invalid result has no workout, so reading exercises from it would throw and
    // fail the test.
    expect(ids(result.workout!.exercises)).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('patchPath', () => {
  // These paths are the keys of syncRevisions and the names used in conflicts. Insert and delete
  // of one target share its exists path, so each is checked against the other. A set's path starts
  // with its entry's path, which is how a change inside an entry can be found from the entry.
  test.each<[WorkoutPatch, string]>([
    [{ op: 'field', field: 'notes', value: 'x' }, 'w/notes'],
    [{ op: 'field', exerciseId: 'a1', field: 'name', value: 'x' }, 'e/a1/name'],
    [{ op: 'field', exerciseId: 'a1', setId: 'b2', field: 'reps', value: 1 }, 'e/a1/s/b2/reps'],
    [{ op: 'move', exerciseId: 'a1', after: null }, 'e/a1/order'],
    [{ op: 'move', exerciseId: 'a1', setId: 'b2', after: null }, 'e/a1/s/b2/order'],
    [{ op: 'insert', exerciseId: 'a1', after: null, value: { id: 'a1', sets: [] } }, 'e/a1/exists'],
    [
      { op: 'insert', exerciseId: 'a1', setId: 'b2', after: null, value: { id: 'b2' } },
      'e/a1/s/b2/exists',
    ],
    [{ op: 'delete', exerciseId: 'a1' }, 'e/a1/exists'],
    [{ op: 'delete', exerciseId: 'a1', setId: 'b2' }, 'e/a1/s/b2/exists'],
  ])('%j has path %s', (patch, path) => {
    expect(patchPath(patch)).toBe(path);
  });
});

describe('validPatches', () => {
  // A valid patch, used to fill lists up to the size limit and as the first element in front of
  // each single patch tested below.
  const field = { op: 'field', exerciseId: 'a1', setId: 'b1', field: 'reps', value: 6 };
  // Gives the sets distinct ids, n1-0, n1-1 and so on, so that only their number can make the
  // insert invalid.
  const entryInsert = (sets: number) => ({
    op: 'insert',
    exerciseId: 'n1',
    after: null,
    value: { id: 'n1', sets: Array.from({ length: sets }, (_, i) => ({ id: `n1-${i}` })) },
  });

  // The limits are imported, so changing one does not need an edit here: the cases sit at the
  // limit and one above it. fill repeats one object, which also shows that repeated patches are
  // accepted.
  test.each([
    ['MAX_PATCHES patches', Array(MAX_PATCHES).fill(field), true],
    ['one patch more', Array(MAX_PATCHES + 1).fill(field), false],
    ['an entry insert with MAX_INSERTED_SETS sets', [entryInsert(MAX_INSERTED_SETS)], true],
    ['an entry insert with one set more', [entryInsert(MAX_INSERTED_SETS + 1)], false],
    ['an empty list', [], true],
    ['not a list', { 0: field }, false],
  ])('%s', (_label, list, valid) => {
    expect(validPatches(list)).toBe(valid);
  });

  // Several rows differ in one detail on purpose. An insertion id of 8 characters passes and one
  // of 7 fails. A value of null passes, because it clears the field, while a patch with no value
  // key fails.
  test.each<[string, unknown, boolean]>([
    ['a workout field', { op: 'field', field: 'effort', value: null }, true],
    [
      'an entry field',
      { op: 'field', exerciseId: 'a1', field: 'exerciseId', value: 'squat' },
      true,
    ],
    ['a move first', { op: 'move', exerciseId: 'a1', after: null }, true],
    [
      'an insertion id of 8 characters',
      {
        op: 'insert',
        exerciseId: 'a1',
        setId: 'b9',
        after: 'b1',
        value: { id: 'b9' },
        insertionId: 'abcd_123',
      },
      true,
    ],
    [
      'a set insert whose value id differs',
      { op: 'insert', exerciseId: 'a1', setId: 'b9', after: null, value: { id: 'b8' } },
      false,
    ],
    [
      'an entry insert without sets',
      { op: 'insert', exerciseId: 'n1', after: null, value: { id: 'n1' } },
      false,
    ],
    ['a set id without an entry id', { op: 'delete', setId: 'b1' }, false],
    ['a workout field outside the list', { op: 'field', field: 'name', value: 'Legs' }, false],
    ['a set field on an entry', { op: 'field', exerciseId: 'a1', field: 'reps', value: 5 }, false],
    ['an object value', { op: 'field', field: 'notes', value: { text: 'x' } }, false],
    ['a field patch without value', { op: 'field', field: 'notes' }, false],
    [
      'an insertion id of 7 characters',
      {
        op: 'insert',
        exerciseId: 'a1',
        setId: 'b9',
        after: null,
        value: { id: 'b9' },
        insertionId: 'abcd123',
      },
      false,
    ],
    [
      'an insertion id on a move',
      { op: 'move', exerciseId: 'a1', after: null, insertionId: 'abcd1234' },
      false,
    ],
    ['a move without after', { op: 'move', exerciseId: 'a1' }, false],
    ['an after that is not an id', { op: 'move', exerciseId: 'a1', after: 'a/b' }, false],
    ['an id that is too long', { op: 'delete', exerciseId: 'a'.repeat(81) }, false],
    ['a delete of the workout', { op: 'delete' }, false],
    ['an unknown op', { op: 'replace', exerciseId: 'a1' }, false],
    ['a patch that is not an object', ['field'], false],
  ])('%s', (_label, patch, valid) => {
    // The valid patch stands first, so a check that looked no further than the first element would
    // let the bad rows through.
    expect(validPatches([field, patch])).toBe(valid);
  });

  test('does not read fields from the prototype', () => {
    // op and exerciseId can be read through the prototype but are not the object's own keys. A
    // plain read of patch.op would find delete and accept it.
    const inherited = Object.create({ op: 'delete', exerciseId: 'a1' });
    expect(validPatches([inherited])).toBe(false);
  });
});

describe('applyPatches', () => {
  test('field null removes notes but keeps effort as null; the input stays untouched', () => {
    const input = sample({ notes: 'x', effort: 8 });
    const result = applyPatches(
      input,
      patchSet([
        { op: 'field', field: 'notes', value: null },
        { op: 'field', field: 'effort', value: null },
        { op: 'field', exerciseId: 'a1', field: 'rest', value: null },
      ]),
    );
    // toHaveProperty checks that the key itself is gone, since a key left behind with undefined
    // would still be present.
    expect(result.workout).not.toHaveProperty('notes');
    expect(result.workout!.effort).toBeNull();
    expect(result.workout!.exercises[0]).not.toHaveProperty('rest');
    // The expected state comes from a second sample call, because comparing input with itself
    // could not reveal a change.
    expect(input).toEqual(sample({ notes: 'x', effort: 8 }));
  });

  // The fallback differs by operation when after names an id that is not in the list: an insert
  // goes to the end, a move to the front. With b1, b2 and after zz, inserting n gives b1, b2, n,
  // but moving b2 gives b2, b1.
  test.each<[string, WorkoutPatch, string[]]>([
    [
      'insert after null lands first',
      { op: 'insert', exerciseId: 'a1', setId: 'n', after: null, value: { id: 'n' } },
      ['n', 'b1', 'b2'],
    ],
    [
      'insert after a known set',
      { op: 'insert', exerciseId: 'a1', setId: 'n', after: 'b1', value: { id: 'n' } },
      ['b1', 'n', 'b2'],
    ],
    [
      'insert after an unknown id lands at the end',
      { op: 'insert', exerciseId: 'a1', setId: 'n', after: 'zz', value: { id: 'n' } },
      ['b1', 'b2', 'n'],
    ],
    [
      'move after a known set',
      { op: 'move', exerciseId: 'a1', setId: 'b1', after: 'b2' },
      ['b2', 'b1'],
    ],
    [
      'move after an unknown id lands first',
      { op: 'move', exerciseId: 'a1', setId: 'b2', after: 'zz' },
      ['b2', 'b1'],
    ],
    [
      'delete of a missing set does nothing',
      { op: 'delete', exerciseId: 'a1', setId: 'zz' },
      ['b1', 'b2'],
    ],
  ])('%s', (_label, patch, order) => {
    const result = applyPatches(sample(), patchSet([patch]));
    expect(ids(result.workout!.exercises[0].sets)).toEqual(order);
  });

  test('each patch sees the effect of those before it', () => {
    // The second and third patch name a set that exists only because of the first. The list goes
    // from c1 to c1, n with 1 rep, then n gets 4 reps and moves in front of c1. In another order
    // the field patch would have no target.
    const result = applyPatches(
      sample(),
      patchSet([
        { op: 'insert', exerciseId: 'a2', setId: 'n', after: 'c1', value: { id: 'n', reps: 1 } },
        { op: 'field', exerciseId: 'a2', setId: 'n', field: 'reps', value: 4 },
        { op: 'move', exerciseId: 'a2', setId: 'n', after: null },
      ]),
    );
    expect(result.workout!.exercises[1].sets).toEqual([{ id: 'n', reps: 4 }, set('c1')]);
  });

  test.each<[string, WorkoutPatch[]]>([
    ['alone', [{ op: 'move', exerciseId: 'a1', after: 'a1' }]],
    [
      'after earlier patches applied',
      [
        { op: 'field', field: 'notes', value: 'x' },
        { op: 'move', exerciseId: 'a2', after: null },
        { op: 'move', exerciseId: 'a1', setId: 'b2', after: 'b2' },
      ],
    ],
  ])('a move after itself makes the whole call invalid (%s)', (_label, patches) => {
    // The expected object holds nothing but invalid, so patches that could have been applied
    // before the bad one must not leak out as a partial workout.
    expect(applyPatches(sample(), patchSet(patches))).toEqual({ invalid: true });
  });

  // The ids of the resulting workout decide here. Entries and sets share one set of ids, so a set
  // a1 clashes with the entry a1, and a new entry may not bring a second b1. In the last row the
  // copy was already broken before the patch.
  test.each<[string, WorkoutPatch, Partial<Workout>]>([
    [
      'an entry and a set with one id',
      { op: 'insert', exerciseId: 'a2', setId: 'a1', after: null, value: { id: 'a1' } },
      {},
    ],
    [
      'a set id repeated in an inserted entry',
      { op: 'insert', exerciseId: 'n', after: null, value: { id: 'n', sets: [{ id: 'b1' }] } },
      {},
    ],
    [
      'an id that is not valid in the copy',
      { op: 'field', field: 'notes', value: 'x' },
      { exercises: [entry('bad id', [])] },
    ],
  ])('a result with %s is invalid', (_label, patch, fields) => {
    expect(applyPatches(sample(fields), patchSet([patch]))).toEqual({ invalid: true });
  });

  test('an invalid list is invalid', () => {
    expect(applyPatches(sample(), patchSet([{ op: 'field', field: 'name', value: 'x' }]))).toEqual({
      invalid: true,
    });
  });

  describe('staleness', () => {
    // The value 8 differs from the 5 that b1 holds. An equal value would count as no change and
    // could not show a conflict.
    const reps: WorkoutPatch = {
      op: 'field',
      exerciseId: 'a1',
      setId: 'b1',
      field: 'reps',
      value: 8,
    };
    // Puts revision 3 on the reps path alone. The baseline of 1 keeps the remaining paths level
    // with patchSet's base of 1, so the outcome depends on this one path.
    const changedBy = (writer: string, seq: number) =>
      sample({
        rev: 3,
        syncBaselineRev: 1,
        syncRevisions: { 'e/a1/s/b1/reps': { rev: 3, writer, seq } },
      });

    // patchSet sends seq 2. A change by the same writer with seq 1 came before these patches, so
    // they may build on it, while seq 2 or 3 is as late or later and conflicts. In the last row
    // the base is 3, and revision 3 is not newer than that, so the writer no longer matters.
    test.each([
      ['another writer', changedBy('tab-b', 1), {}, false],
      ['the same writer with a lower seq', changedBy('tab-a', 1), {}, true],
      ['the same writer with the same seq', changedBy('tab-a', 2), {}, false],
      ['the same writer with a higher seq', changedBy('tab-a', 3), {}, false],
      [
        'another writer, patches built on that revision',
        changedBy('tab-b', 1),
        { baseRev: 3 },
        true,
      ],
    ])('a path changed after the base by %s', (_label, copy, over, applies) => {
      const result = applyPatches(copy, patchSet([reps], over));
      if (applies) expect(result.workout!.exercises[0].sets[0].reps).toBe(8);
      else expect(result).toEqual({ conflicts: ['e/a1/s/b1/reps'] });
    });

    test('force applies over a stale path', () => {
      // The same copy and patch without force give a conflict, as the first row above shows.
      const result = applyPatches(changedBy('tab-b', 1), patchSet([reps]), { force: true });
      expect(result.workout!.exercises[0].sets[0].reps).toBe(8);
    });

    test('a field patch with the value already held never conflicts, even when stale', () => {
      // b1 already holds 5 reps, so applying the patch overwrites nothing. The empty changed list
      // shows that no new revision is recorded for it either.
      const same = { ...reps, value: 5 };
      expect(applyPatches(changedBy('tab-b', 1), patchSet([same]))).toMatchObject({ changed: [] });
    });

    test.each<[string, Partial<Workout>]>([
      ['syncBaselineRev', { rev: 5, syncBaselineRev: 3 }],
      ['rev when there is no baseline', { rev: 3 }],
    ])('paths without an entry take %s', (_label, fields) => {
      // Nothing is recorded for w/notes, so its revision comes from the copy as a whole. Both rows
      // arrive at 3, which is newer than the base of 1.
      const result = applyPatches(
        sample(fields),
        patchSet([{ op: 'field', field: 'notes', value: 'x' }]),
      );
      expect(result).toEqual({ conflicts: ['w/notes'] });
    });

    test('a set patch conflicts when its entry changed existence after the base', () => {
      // Revision 2 on the entry's exists path is newer than base 1. The conflict is reported under
      // the path of the set patch itself, not under the path that changed.
      const copy = sample({
        syncRevisions: { 'e/a1/exists': { rev: 2, writer: 'tab-b', seq: 1 } },
      });
      expect(applyPatches(copy, patchSet([reps]))).toEqual({ conflicts: ['e/a1/s/b1/reps'] });
    });

    // Deleting an entry would also discard changes below it, so a newer path under e/a1/ blocks
    // the delete. The entry a10 shows why the slash belongs to the comparison: e/a10/name starts
    // with e/a1 but not with e/a1/.
    test.each<[string, SyncRevisions, boolean]>([
      ['one of its sets changed', { 'e/a1/s/b2/kg': { rev: 2, writer: 'tab-b', seq: 1 } }, false],
      ['its order changed', { 'e/a1/order': { rev: 2, writer: 'tab-b', seq: 1 } }, false],
      ['another entry changed', { 'e/a10/name': { rev: 2, writer: 'tab-b', seq: 1 } }, true],
    ])('deleting an entry after %s', (_label, syncRevisions, applies) => {
      const result = applyPatches(
        sample({ syncRevisions }),
        patchSet([{ op: 'delete', exerciseId: 'a1' }]),
      );
      if (applies) expect(ids(result.workout!.exercises)).toEqual(['a2']);
      else expect(result).toEqual({ conflicts: ['e/a1/exists'] });
    });
  });

  describe('inserts of a target that exists', () => {
    // b2 is already in the sample, so each insert built here meets an existing target.
    const insert = (value: object, insertionId = 'ins-0001'): WorkoutPatch => ({
      op: 'insert',
      exerciseId: 'a1',
      setId: 'b2',
      after: 'b1',
      value: value as never,
      insertionId,
    });
    // b2 was inserted at revision 2 by the given writer and its reps were changed at revision 3 by
    // tab-b, both after base 1. A resend can therefore be recognised by writer and insertion id,
    // but not by its value.
    const insertedBy = (writer: string) =>
      sample({
        rev: 3,
        syncBaselineRev: 1,
        syncRevisions: {
          'e/a1/s/b2/exists': { rev: 2, writer, seq: 1, insertionId: 'ins-0001' },
          'e/a1/s/b2/reps': { rev: 3, writer: 'tab-b', seq: 4 },
        },
      });

    // An equal value is accepted whoever inserted the set. With a different value, both the writer
    // and the insertion id must match the record: tab-a with ins-0001 passes, while tab-b with
    // ins-0001 and tab-a with ins-0002 conflict.
    test.each([
      ['the same value', insertedBy('tab-b'), insert(set('b2')), true],
      [
        'a resend by the same writer though the set changed since',
        insertedBy('tab-a'),
        insert({ id: 'b2', reps: 1 }),
        true,
      ],
      [
        'a different value from another writer',
        insertedBy('tab-b'),
        insert({ id: 'b2', reps: 1 }),
        false,
      ],
      [
        'a different insertion id',
        insertedBy('tab-a'),
        insert({ id: 'b2', reps: 1 }, 'ins-0002'),
        false,
      ],
    ])('%s', (_label, copy, patch, accepted) => {
      const result = applyPatches(copy, patchSet([patch]));
      if (accepted) expect(result).toMatchObject({ changed: [] });
      else expect(result).toEqual({ conflicts: ['e/a1/s/b2/exists'] });
      // An accepted resend must leave the set as it is. Writing the value of the patch would turn
      // the 5 reps back into 1.
      if (accepted) expect(result.workout!.exercises[0].sets).toEqual(copy.exercises[0].sets);
    });
  });

  test('conflicts are all or nothing and list each path once, in order found', () => {
    const copy = sample({
      rev: 2,
      syncBaselineRev: 1,
      syncRevisions: { 'w/notes': { rev: 2, writer: 'tab-b', seq: 1 } },
    });
    // The first and last patch could be applied, yet no workout comes back. The entry zz does not
    // exist, and w/notes is at revision 2, above the base of 1. The second patch on zz has the
    // same path as the first, so the path is listed once, at its first place.
    const result = applyPatches(
      copy,
      patchSet([
        { op: 'field', exerciseId: 'a1', field: 'name', value: 'Front squat' },
        { op: 'field', exerciseId: 'zz', field: 'name', value: 'x' },
        { op: 'field', field: 'notes', value: 'a' },
        { op: 'field', exerciseId: 'zz', field: 'name', value: 'y' },
        { op: 'move', exerciseId: 'a2', setId: 'c1', after: null },
      ]),
    );
    expect(result).toEqual({ conflicts: ['e/zz/name', 'w/notes'] });
  });

  test('changed paths get new revisions; the rev and older revisions stay', () => {
    const copy = sample({
      rev: 4,
      syncBaselineRev: 2,
      syncRevisions: { 'e/a2/name': { rev: 3, writer: 'tab-b', seq: 1 } },
    });
    const result = applyPatches(
      copy,
      patchSet(
        [
          { op: 'field', exerciseId: 'a1', setId: 'b1', field: 'done', value: true },
          {
            op: 'insert',
            exerciseId: 'a2',
            setId: 'n1',
            after: null,
            value: { id: 'n1' },
            insertionId: 'ins-0001',
          },
          { op: 'field', exerciseId: 'a2', setId: 'n1', field: 'reps', value: 3 },
          { op: 'field', exerciseId: 'a1', setId: 'b1', field: 'done', value: false },
        ],
        { baseRev: 4 },
      ),
    );
    // done goes to true and back to false, so b1 ends as it began, but its path still counts as
    // changed. Two patches touch it and it is listed once, in the position of the first.
    expect(result.changed).toEqual(['e/a1/s/b1/done', 'e/a2/s/n1/exists', 'e/a2/s/n1/reps']);
    // The new revisions below are 5, one above 4, while rev itself stays at 4. applyPatches does
    // not raise it.
    expect(result.workout!.rev).toBe(4);
    expect(result.workout!.syncBaselineRev).toBe(2);
    expect(result.workout!.syncRevisions).toEqual({
      'e/a2/name': { rev: 3, writer: 'tab-b', seq: 1 },
      'e/a1/s/b1/done': { rev: 5, writer: 'tab-a', seq: 2 },
      'e/a2/s/n1/exists': { rev: 5, writer: 'tab-a', seq: 2, insertionId: 'ins-0001' },
      'e/a2/s/n1/reps': { rev: 5, writer: 'tab-a', seq: 2 },
    });
  });

  test('an inserted value keeps a "__proto__" key as plain data', () => {
    // JSON.parse makes __proto__ an ordinary own key, whereas an object literal would set the
    // prototype. If a copy then assigned that key, it would swap the prototype of the new set, and
    // done would read as true.
    const value = JSON.parse('{"id": "n1", "__proto__": {"done": true}}');
    const result = applyPatches(
      sample(),
      patchSet([{ op: 'insert', exerciseId: 'a1', setId: 'n1', after: null, value }]),
    );
    const inserted = result.workout!.exercises[0].sets[0];
    expect(Object.getPrototypeOf(inserted)).toBe(Object.prototype);
    expect(inserted.done).toBeUndefined();
  });
});

describe('withInsertionIds', () => {
  test('reuses the id of the first earlier insert of the path, else makes one', () => {
    // The key is left out when no id is given, instead of being present with undefined, so the
    // patch looks like one fresh from diffWorkout.
    const insert = (setId: string, insertionId?: string): WorkoutPatch => ({
      op: 'insert',
      exerciseId: 'a1',
      setId,
      after: null,
      value: { id: setId },
      ...(insertionId ? { insertionId } : {}),
    });
    const move: WorkoutPatch = { op: 'move', exerciseId: 'a1', after: null };
    // One patch for each outcome: n1 takes first-01 and not second-1, n2 has no earlier insert and
    // gets a new id, n3 keeps its own, and the move stays without one.
    const result = withInsertionIds(
      [insert('n1'), insert('n2'), insert('n3', 'own-0001'), move],
      [insert('n1', 'first-01'), insert('n1', 'second-1')],
    );
    // Inserts are reduced to their insertion id, but the move is compared whole, so an id added to
    // it would fail the test.
    expect(result.map((p) => (p.op === 'insert' ? p.insertionId : p))).toEqual([
      'first-01',
      expect.stringMatching(UUID),
      'own-0001',
      move,
    ]);
  });
});

describe('mergeSyncIntent', () => {
  // Imitates one local save. The change is made on a clone, because mergeSyncIntent compares
  // previous with next and would find no edit if both were the same object.
  const edit = (previous: Workout, change: (w: Workout) => void): Workout => {
    const next = structuredClone(previous);
    change(next);
    return { ...next, syncIntent: mergeSyncIntent(previous, next) };
  };
  // The base is made from an equal sample, so a freshly opened copy has nothing to send.
  const opened = (): Workout => ({ ...sample(), syncBase: workoutBase(sample()) });

  test('a later edit of the same field replaces the earlier patch', () => {
    let w = edit(opened(), (n) => {
      n.exercises[0].sets[0].reps = 6;
    });
    w = edit(w, (n) => {
      n.notes = 'ok';
    });
    w = edit(w, (n) => {
      n.exercises[0].sets[0].reps = 7;
    });
    // The older patch is not updated in place. The queue of reps 6 and notes becomes notes and
    // then reps 7, so the newest edit stands last.
    expect(w.syncIntent).toEqual([
      { op: 'field', field: 'notes', value: 'ok' },
      { op: 'field', exerciseId: 'a1', setId: 'b1', field: 'reps', value: 7 },
    ]);
  });

  test.each<[string, (n: Workout) => void, string[]]>([
    [
      'deleting an entry drops everything queued for it and its sets',
      (n) => {
        n.exercises.splice(0, 1);
      },
      ['e/a2/name', 'e/a1/exists'],
    ],
    [
      'deleting a set drops what was queued for that set only',
      (n) => {
        n.exercises[0].sets.splice(0, 1);
      },
      ['e/a1/name', 'e/a1/s/b2/kg', 'e/a2/name', 'e/a1/s/b1/exists'],
    ],
  ])('%s', (_label, change, paths) => {
    // Four edits are queued before the delete: the name of a1, reps of b1, kg of b2 and the name
    // of a2. Deleting a1 leaves just the name of a2, while deleting b1 takes away only its reps.
    let w = edit(opened(), (n) => {
      n.exercises[0].name = 'Front squat';
      n.exercises[0].sets[0].reps = 3;
      n.exercises[0].sets[1].kg = 60;
      n.exercises[1].name = 'Pendlay row';
    });
    w = edit(w, change);
    // The order of the paths is checked too: the surviving patches keep their order and the delete
    // is added at the end.
    expect(w.syncIntent!.map(patchPath)).toEqual(paths);
  });

  test('re-inserting after a delete in a later edit replaces the queued delete', () => {
    let w = edit(opened(), (n) => {
      n.exercises.splice(0, 1);
    });
    // The entry returns under its old id but with b9 in place of b1 and b2, so this is not an
    // undo. Insert and delete share the path e/a1/exists, which lets the insert take the place of
    // the delete while carrying the full new value.
    w = edit(w, (n) => {
      n.exercises.unshift(entry('a1', [set('b9')]));
    });
    expect(w.syncIntent).toEqual([
      {
        op: 'insert',
        exerciseId: 'a1',
        after: null,
        value: {
          id: 'a1',
          name: 'Squat',
          rest: 90,
          sets: [{ id: 'b9', reps: 5, kg: 100, done: false }],
        },
        insertionId: expect.stringMatching(UUID),
      },
    ]);
  });

  test('without an intent it starts from the diff from the base and keeps insertion ids', () => {
    const base = sample();
    // There is a syncBase but no syncIntent, and c2 is added after the base is taken. The base is
    // then the only record from which the unsent edit can be found.
    const previous: Workout = { ...sample(), syncBase: workoutBase(base) };
    previous.exercises[1].sets.push(set('c2'));
    // With one copy passed as both arguments there is no new edit, so what comes back is purely
    // the difference from the base.
    const first = mergeSyncIntent(previous, previous);
    expect(first).toEqual([
      expect.objectContaining({
        op: 'insert',
        setId: 'c2',
        insertionId: expect.stringMatching(UUID),
      }),
    ]);
    const next = edit({ ...previous, syncIntent: first }, (n) => {
      n.exercises[1].sets[1].reps = 2;
    });
    // The queued insert is left as it was, with 5 reps and its insertion id, and the edit follows
    // as a field patch. A resend of the insert thus stays the same insert.
    expect(next.syncIntent).toEqual([
      first[0],
      { op: 'field', exerciseId: 'a2', setId: 'c2', field: 'reps', value: 2 },
    ]);
    // Replays the queue on the base: c2 arrives with 5 reps and is then set to 2. An empty diff
    // shows that nothing was lost on the way.
    const replayed = applyPatches(base, patchSet(next.syncIntent!));
    expect(diffWorkout(replayed.workout!, next)).toEqual([]);
  });
});

describe('rebasePatches', () => {
  // Adds what the service copy lacks in the second test: a whole entry a3 with two sets, and a set
  // c2 in the existing entry a2.
  const localWith = () => {
    const local = sample();
    local.exercises.push(entry('a3', [set('d1'), set('d2')], { name: 'Lunge' }));
    local.exercises[1].sets.push(set('c2', { reps: 8 }));
    return local;
  };

  test('drops an insert the service already applied with the same insertion id', () => {
    const server = sample({
      rev: 6,
      syncRevisions: {
        'e/a1/s/b2/exists': { rev: 5, writer: 'tab-a', seq: 1, insertionId: 'ins-0001' },
      },
    });
    const insert = (insertionId: string): WorkoutPatch => ({
      op: 'insert',
      exerciseId: 'a1',
      setId: 'b2',
      after: 'b1',
      value: set('b2'),
      insertionId,
    });
    // Both inserts name b2, which the service already has. The recorded ins-0001 proves that the
    // first was applied, so it can go. Nothing proves that for ins-0002, so it stays in the list.
    const rebased = rebasePatches(
      server,
      { patches: [insert('ins-0001'), insert('ins-0002')], exercises: sample().exercises },
      'req-1',
      4,
    );
    expect(rebased.patches).toEqual([insert('ins-0002')]);
  });

  test('turns patches on an entry or set the service lacks into one insert each', () => {
    const server = sample({ rev: 7 });
    // Three patches touch a3 and two touch c2, and each group shrinks to one insert. The rest pass
    // through: a delete of c9 needs no value, zz is missing from the local copy too, so there is
    // nothing to build an insert from, and notes belongs to the workout itself.
    const patches: WorkoutPatch[] = [
      { op: 'field', exerciseId: 'a3', field: 'name', value: 'Lunge' },
      { op: 'field', exerciseId: 'a3', setId: 'd2', field: 'reps', value: 5 },
      { op: 'move', exerciseId: 'a3', after: 'a2' },
      { op: 'field', exerciseId: 'a2', setId: 'c2', field: 'reps', value: 8 },
      { op: 'field', exerciseId: 'a2', setId: 'c2', field: 'kg', value: 100 },
      { op: 'delete', exerciseId: 'a2', setId: 'c9' },
      { op: 'field', exerciseId: 'zz', field: 'name', value: 'x' },
      { op: 'field', field: 'notes', value: 'n' },
    ];
    const rebased = rebasePatches(
      server,
      { patches, exercises: localWith().exercises, writer: 'resolve-1', baseRev: 2 },
      'req-2',
      9,
    );
    // The values come from the local exercises and not from the patches, which is why d1 is
    // included although no patch mentions it. The writer is carried over, baseRev 2 gives way to
    // the service's rev 7, and the last two arguments become requestId and seq.
    expect(rebased).toEqual({
      patches: [
        {
          op: 'insert',
          exerciseId: 'a3',
          after: 'a2',
          value: {
            id: 'a3',
            name: 'Lunge',
            rest: 90,
            sets: [
              { id: 'd1', reps: 5, kg: 100, done: false },
              { id: 'd2', reps: 5, kg: 100, done: false },
            ],
          },
          insertionId: expect.stringMatching(UUID),
        },
        {
          op: 'insert',
          exerciseId: 'a2',
          setId: 'c2',
          after: 'c1',
          value: { id: 'c2', reps: 8, kg: 100, done: false },
          insertionId: expect.stringMatching(UUID),
        },
        { op: 'delete', exerciseId: 'a2', setId: 'c9' },
        { op: 'field', exerciseId: 'zz', field: 'name', value: 'x' },
        { op: 'field', field: 'notes', value: 'n' },
      ],
      exercises: localWith().exercises,
      writer: 'resolve-1',
      baseRev: 7,
      requestId: 'req-2',
      seq: 9,
      syncVersion: 2,
    });
    // Only the two inserts are applied. The patch on zz would conflict and block the whole list,
    // and the notes patch would make the result differ from the local copy.
    const applied = applyPatches(server, { ...rebased, patches: rebased.patches.slice(0, 2) });
    expect(diffWorkout(applied.workout!, localWith())).toEqual([]);
  });
});

describe('overlayLocalEdits', () => {
  test('the strict pass merges edits of different paths and keeps the service revisions', () => {
    const base = sample();
    const local = sample();
    local.exercises[0].sets[0].reps = 9;
    // Kept in a variable so that the identity check below can find the same object in the result.
    // Only w/notes is newer than the baseline, so the local change to reps meets no newer path.
    const syncRevisions = { 'w/notes': { rev: 2, writer: 'tab-b', seq: 1 } };
    const server = sample({ rev: 2, notes: 'from phone', syncBaselineRev: 1, syncRevisions });
    const result = overlayLocalEdits(base, local, server);
    expect(result.rebased).toBe(true);
    expect(result.conflicts).toEqual([]);
    expect(result.workout.notes).toBe('from phone');
    expect(result.workout.exercises[0].sets[0].reps).toBe(9);
    // The local edits have not been saved yet, so they must not add revisions of their own. They
    // are carried in syncIntent instead.
    expect(result.workout.syncRevisions).toBe(syncRevisions);
    expect(result.workout.syncBaselineRev).toBe(1);
    expect(result.workout.syncIntent).toEqual([
      { op: 'field', exerciseId: 'a1', setId: 'b1', field: 'reps', value: 9 },
    ]);
  });

  // Each row gives a local edit, a service edit, the expected conflict paths and a check of the
  // outcome. The conflicts are reported but do not stop the rebase: the local side wins and
  // rebased is still true. A returned entry comes back whole, not just with the edited field.
  test.each<[string, (w: Workout) => void, (w: Workout) => void, string[], (w: Workout) => void]>([
    [
      'the same field on both sides: the local value wins',
      (l) => {
        l.exercises[0].sets[0].kg = 110;
      },
      (s) => {
        s.exercises[0].sets[0].kg = 105;
      },
      ['e/a1/s/b1/kg'],
      (w) => expect(w.exercises[0].sets[0].kg).toBe(110),
    ],
    [
      'a set edited locally in an entry the service removed: the entry comes back',
      (l) => {
        l.exercises[1].sets[0].done = true;
      },
      (s) => {
        s.exercises.splice(1, 1);
      },
      ['e/a2/s/c1/done'],
      (w) => expect(w.exercises[1]).toMatchObject({ id: 'a2', sets: [{ id: 'c1', done: true }] }),
    ],
    [
      'an entry removed locally whose set the service changed: the removal wins',
      (l) => {
        l.exercises.splice(0, 1);
      },
      (s) => {
        s.exercises[0].sets[1].reps = 1;
      },
      ['e/a1/exists'],
      (w) => expect(ids(w.exercises)).toEqual(['a2']),
    ],
  ])('%s', (_label, localEdit, serverEdit, conflicts, check) => {
    const local = sample();
    localEdit(local);
    // No revisions are recorded here, so by the rule tested under staleness each path counts as
    // changed at revision 3.
    const server = sample({ rev: 3 });
    serverEdit(server);
    const result = overlayLocalEdits(sample(), local, server);
    expect(result.conflicts).toEqual(conflicts);
    expect(result.rebased).toBe(true);
    check(result.workout);
  });

  test('inserts of the new intent keep the insertion ids of the local intent', () => {
    const local = sample();
    local.exercises[0].sets.push(set('n1'));
    local.syncIntent = withInsertionIds(diffWorkout(sample(), local));
    const result = overlayLocalEdits(sample(), local, sample({ rev: 2, notes: 'x' }));
    // The comparison includes the random insertion id, so an intent with a newly made id would
    // fail. Keeping the id is what lets a repeated insert be recognised as already applied.
    expect(result.workout.syncIntent).toEqual(local.syncIntent);
  });

  test('a result that breaks the id rules leaves the local copy and names the snapshot', () => {
    const local = sample();
    // c9 is added to a1 here and to a2 on the service side. Each copy is valid alone, but together
    // they would hold the id twice.
    local.exercises[0].sets.push(set('c9'));
    const server = sample({ rev: 2 });
    server.exercises[1].sets.push(set('c9'));
    const result = overlayLocalEdits(sample(), local, server);
    // w/snapshot names no field. It stands for the copy as a whole when no single path can be
    // blamed.
    expect(result).toEqual({ workout: local, rebased: false, conflicts: ['w/snapshot'] });
  });
});

describe('rebaseWorkout', () => {
  // The base comes from an untouched sample, so ticking b1 is the one unsent edit.
  const edited = () => {
    const local = { ...sample(), syncBase: workoutBase(sample()) };
    local.exercises[0].sets[0].done = true;
    return local;
  };

  test.each<[string, Workout, Workout, string | null, string[]]>([
    [
      'a finished copy and no local edits',
      sample(),
      sample({ rev: 2, status: 'complete' }),
      null,
      [],
    ],
    [
      'a finished copy and local edits',
      edited(),
      sample({ rev: 2, status: 'complete' }),
      'workout_completed',
      [],
    ],
    [
      'a conflicting copy',
      edited(),
      (() => {
        // Built on the spot because these rows hold workouts and not functions. Removing a1 takes
        // away the entry of the locally ticked set, so that edit has lost its target.
        const server = sample({ rev: 2 });
        server.exercises.splice(0, 1);
        return server;
      })(),
      'workout_conflict',
      ['e/a1/s/b1/done'],
    ],
  ])('%s', (_label, local, server, code, fields) => {
    const result = rebaseWorkout(sample(), local, server);
    // The base moves to the service copy even when an error is returned, so later edits are
    // measured against what the service holds.
    expect(result.workout.syncBase).toEqual(workoutBase(server));
    // An empty diff shows that the local edits survive in the returned workout, with or without an
    // error.
    expect(diffWorkout(result.workout, local)).toEqual([]);
    if (code === null) expect(result.error).toBeUndefined();
    else {
      // A finished copy is an error as soon as there are local edits, even if no path conflicts,
      // which is why fields is empty in that row. The service copy goes along in data for the
      // conflict to be resolved.
      expect(result.error).toEqual({
        status: 409,
        message: 'Review the saved workout conflict before saving more changes.',
        data: { code, workout: server, fields, local: true },
      });
    }
  });

  test('a copy that cannot be rebased keeps its own base', () => {
    const local = edited();
    // c1 already belongs to a2, so the id now occurs twice and the id rules are broken.
    local.exercises[0].sets.push(set('c1'));
    const result = rebaseWorkout(sample(), local, sample({ rev: 2 }));
    // toBe shows that the same object comes back, and with it the old syncBase. Moving the base
    // without a merged copy would measure the edits against the wrong state.
    expect(result.workout).toBe(local);
    expect(result.error?.data.fields).toEqual(['w/snapshot']);
  });
});

describe('diff and apply over random workouts', () => {
  // mulberry32
  function prng(seed: number) {
    // The shift by zero turns the seed into an unsigned 32-bit number, the range in which the
    // state stays.
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      // Math.imul keeps the low 32 bits of the product. Ordinary multiplication would lose them
      // once the product passes the exact range of a double.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The result is made unsigned before the division by 2 to the power of 32, so it lies from 0
      // up to but not including 1. int needs that to stay below n.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Random choices come from one stream, so a seed reproduces its workout and its edits. Adding,
  // removing or reordering a draw changes what later draws give for the same seed.
  function generator(seed: number) {
    const random = prng(seed);
    // Shared by the first workout and later mutations, so a new entry or set does not reuse an id,
    // not even that of a deleted one.
    let counter = 0;
    const int = (n: number) => Math.floor(random() * n);
    // An empty list would give undefined, so callers check the length before they pick from a list
    // that may be empty.
    const pick = <T>(list: readonly T[]): T => list[int(list.length)];
    // The value is listed twice, so it is kept about half the time, and undefined and null take a
    // quarter each.
    const maybe = <T>(value: T): T | undefined | null => pick([value, undefined, null, value]);
    const assign = (target: Record<string, unknown>, field: string, value: unknown) => {
      // Deleting the key makes absent fields occur next to null ones. The diff has to treat both
      // as empty.
      if (value === undefined) delete target[field];
      else target[field] = value;
    };
    // A field in SET_PATCH_FIELDS without an entry here would still be compared, but would stay
    // unset and so untested.
    const setValues: Record<string, () => unknown> = {
      reps: () => int(12),
      // Zero and a negative weight are included because a check for truthiness would lose the
      // zero. reps can be 0 as well.
      kg: () => pick([0, 20, 52.5, -10]),
      done: () => random() < 0.5,
      type: () => maybe(pick(['work', 'warmup', 'drop', 'failure'])),
      rpe: () => maybe(pick([7, 8.5, 10])),
      rir: () => maybe(int(5)),
      secs: () => maybe(int(90)),
      meters: () => maybe(int(400)),
    };
    const entryValues: Record<string, () => unknown> = {
      name: () => pick(['Squat', 'Row', 'Press']),
      rest: () => maybe(pick([60, 90, 120])),
      cue: () => maybe(pick(['', 'Brace'])),
      exerciseId: () => maybe(pick(['squat', 'row', 'u:1'])),
      tracking: () => maybe(pick(['time', 'bodyweight_reps'])),
      group: () => maybe(pick(['A', 'B'])),
      note: () => maybe(pick(['Knees out', 'Slow'])),
    };
    const fill = (values: Record<string, () => unknown>, stamp: boolean) => {
      const out: Record<string, unknown> = { id: `i${counter++}` };
      for (const [field, value] of Object.entries(values)) assign(out, field, value());
      // The random stamp must not lead to patches, and an inserted item loses it on the way. This
      // is one reason why the final comparison looks at patch fields only.
      if (stamp) out.at = int(1e6);
      return out;
    };
    const newSet = () => fill(setValues, true) as unknown as WorkoutSet;
    const newEntry = () => {
      const out = fill(entryValues, true) as unknown as WorkoutExercise;
      // Gives zero to three sets, so empty entries occur too.
      out.sets = Array.from({ length: int(4) }, newSet);
      return out;
    };
    // Swaps from the end downwards. int(i + 1) can return i itself, so an element may stay where
    // it is.
    const shuffle = <T>(list: T[]) => {
      for (let i = list.length - 1; i > 0; i--) {
        const j = int(i + 1);
        [list[i], list[j]] = [list[j], list[i]];
      }
    };
    // The extra one makes the end of the list a possible place, and index 0 the only one for an
    // empty list.
    const insertAt = <T>(list: T[], item: T) => list.splice(int(list.length + 1), 0, item);

    const first = workout(Array.from({ length: int(5) }, newEntry), {
      notes: pick(['', 'Good']),
      effort: pick([null, 6]),
    });

    const mutate = (source: Workout): Workout => {
      // The clone keeps source as it was, since the test still needs it as the starting side of
      // the diff.
      const w = structuredClone(source);
      // Between zero and six edits pile up before one diff is taken. Zero gives an equal copy, and
      // several can hit the same entry, such as an insert followed by a shuffle.
      const steps = int(7);
      for (let step = 0; step < steps; step++) {
        const entries = w.exercises;
        const target = entries.length > 0 ? pick(entries) : null;
        // A step that finds nothing to edit, such as a delete from an empty workout, does nothing.
        switch (int(9)) {
          case 0:
            assign(w as never, 'notes', maybe(pick(['Heavy', ''])));
            assign(w as never, 'effort', maybe(int(10) + 1));
            break;
          case 1:
            if (target) {
              const field = pick(Object.keys(entryValues));
              assign(target as never, field, entryValues[field]());
            }
            break;
          case 2:
            if (target && target.sets.length > 0) {
              const field = pick(Object.keys(setValues));
              assign(pick(target.sets) as never, field, setValues[field]());
            }
            break;
          case 3:
            if (target) entries.splice(entries.indexOf(target), 1);
            break;
          case 4:
            if (target && target.sets.length > 0) target.sets.splice(int(target.sets.length), 1);
            break;
          case 5:
            insertAt(entries, newEntry());
            break;
          case 6:
            if (target) insertAt(target.sets, newSet());
            break;
          case 7:
            shuffle(entries);
            if (target) shuffle(target.sets);
            break;
          case 8: {
            // to can be the same entry as target, in which case the set only changes its place.
            // Otherwise the same id leaves one entry and turns up in another, which the diff must
            // write as a delete and an insert.
            const to = entries.length > 0 ? pick(entries) : null;
            if (target && to && target.sets.length > 0) {
              const [moved] = target.sets.splice(int(target.sets.length), 1);
              insertAt(to.sets, moved);
            }
            break;
          }
        }
      }
      return w;
    };
    return { first, mutate };
  }

  // Reduces a workout to what patches can carry, with ids and order kept. Absent and null both
  // become null, because a null patch removes the key of fields such as rest, so the two sides may
  // differ in that alone.
  const patched = (w: Workout) => ({
    notes: w.notes ?? null,
    effort: w.effort ?? null,
    exercises: w.exercises.map((e) => {
      const entryRec = e as unknown as Record<string, unknown>;
      return {
        id: e.id,
        fields: EXERCISE_PATCH_FIELDS.map((f) => entryRec[f] ?? null),
        sets: e.sets.map((s) => {
          const setRec = s as unknown as Record<string, unknown>;
          return { id: s.id, fields: SET_PATCH_FIELDS.map((f) => setRec[f] ?? null) };
        }),
      };
    }),
  });

  test('applying diffWorkout(a, b) to a yields b; diffWorkout(a, a) is empty', () => {
    // Runs three rounds for each seed, so that later diffs start from copies that already hold
    // nulls, gaps and moved sets.
    for (let seed = 1; seed <= 400; seed++) {
      try {
        const { first, mutate } = generator(seed);
        let a = first;
        for (let round = 0; round < 3; round++) {
          const b = mutate(a);
          expect(diffWorkout(a, a)).toEqual([]);
          const patches = diffWorkout(a, b);
          expect(validPatches(patches)).toBe(true);
          const result = applyPatches(a, patchSet(patches));
          // Checked first, so that a conflict or an invalid result fails here and not inside
          // patched.
          expect(result.workout).toBeDefined();
          expect(patched(result.workout!)).toEqual(patched(b));
          // Goes on from b and not from result.workout. The changed paths of the latter carry
          // revisions newer than patchSet's base, with the same writer and seq, so the next round
          // could end in conflicts.
          a = b;
        }
      } catch (error) {
        // Adds the seed to the message, since passing it to generator is enough to repeat the
        // failing case.
        throw new Error(`seed ${seed}: ${(error as Error).message}`);
      }
    }
  });
});
