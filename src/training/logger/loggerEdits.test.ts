/*
 * Checks that logger edits are made against the entries last drawn but take effect on whatever
 * workout is current when they are applied. A helper collects the updates an edit hands over, and
 * each case then runs them on a workout that has moved, lost or gained entries since. The first
 * group covers edits to a single entry or set, the second covers edits to the whole list. Both
 * rely on ids to match the drawn entries with the latest ones.
 */
import { describe, expect, test } from 'vitest';
import type { Workout } from '../../core/workoutTypes';
import { fixtureExercise, fixtureSet, workoutFixture } from '../../test/workoutFixture';
import { createLoggerEdits, type LoggerEdits, type WorkoutUpdate } from './loggerEdits';

/** Edits drawn over `shown`, applied later to `latest`. */
function editsOver(shown: Workout) {
  // Updates are only queued here, so a test can choose the latest workout after the edit was made.
  const updates: WorkoutUpdate[] = [];
  const edits = createLoggerEdits(
    () => shown.exercises,
    (u) => updates.push(u),
  );
  // Runs the updates in the order they were made, each on the result of the one before. The queue
  // is not emptied, so a second call replays the same updates on another workout.
  return { edits, apply: (latest: Workout) => updates.reduce((w, u) => u(w), latest) };
}

const squat = fixtureExercise('e1');
const bench = fixtureExercise('e2', [fixtureSet('b1'), fixtureSet('b2')], { name: 'Bench' });
const shown = workoutFixture({ exercises: [squat, bench] });

describe('an edit finds its entry and set again when it applies', () => {
  const moved = workoutFixture({ exercises: [bench, squat] });
  const removed = workoutFixture({ exercises: [bench] });
  // The set shown second now stands first, so writing by the old index would change the wrong set.
  const setsMoved = workoutFixture({
    exercises: [{ ...squat, sets: [squat.sets[1], squat.sets[0]] }, bench],
  });
  // Each row gives a name, the edit, the workout it lands on, what to read from the result and the
  // expected value. In the first, set 1 of the squat drawn at index 0 is edited; the squat now
  // stands at index 1, so its loads there become 100 and 80. The long note is 601 characters with
  // its leading space, which counts towards the 500 kept.
  test.each<[string, (e: LoggerEdits) => void, Workout, (w: Workout) => unknown, unknown]>([
    [
      'entry moved: the right entry changes',
      (e) => e.updateSet(0, 1, { kg: 80 }),
      moved,
      (w) => w.exercises[1].sets.map((s) => s.kg),
      [100, 80],
    ],
    [
      'entry moved: the other is untouched',
      (e) => e.updateSet(0, 1, { kg: 80 }),
      moved,
      (w) => w.exercises[0],
      bench,
    ],
    [
      'set moved: found by id',
      (e) => e.updateSet(0, 1, { reps: 3 }),
      setsMoved,
      (w) => w.exercises[0].sets.map((s) => s.reps),
      [3, 5],
    ],
    [
      'entry removed: nothing changes',
      (e) => e.updateSet(0, 0, { kg: 80 }),
      removed,
      (w) => w,
      removed,
    ],
    [
      'set removed: nothing changes',
      (e) => e.updateSet(1, 1, { kg: 1 }),
      workoutFixture({ exercises: [squat, { ...bench, sets: [bench.sets[0]] }] }),
      (w) => w.exercises[1].sets.map((s) => s.kg),
      [100],
    ],
    [
      'same value: the very workout comes back',
      (e) => e.updateSet(0, 0, { kg: 100 }),
      shown,
      (w) => w,
      shown,
    ],
    [
      'note: cut to 500 characters, untrimmed',
      (e) => e.setExerciseNote(1, ` ${'x'.repeat(600)}`),
      moved,
      (w) => w.exercises[0].note?.length,
      500,
    ],
    [
      'blank note removes the field',
      (e) => e.setExerciseNote(0, '  '),
      workoutFixture({ exercises: [{ ...squat, note: 'old' }] }),
      (w) => 'note' in w.exercises[0],
      false,
    ],
    ['the same note changes nothing', (e) => e.setExerciseNote(0, ''), shown, (w) => w, shown],
  ])('%s', (_name, edit, latest, read, expected) => {
    const { edits, apply } = editsOver(shown);
    edit(edits);
    expect(read(apply(latest))).toEqual(expected);
  });

  test('an entry without an id is found at its index while the index is in the list', () => {
    // An empty id is falsy, so `findAgain` uses the old index instead of searching by id.
    const plain = { ...squat, id: '' };
    const { edits, apply } = editsOver(workoutFixture({ exercises: [bench, plain] }));
    edits.updateExercise(1, (e) => ({ ...e, rest: 30 }));
    expect(apply(workoutFixture({ exercises: [bench, plain] })).exercises[1].rest).toBe(30);
    const short = workoutFixture({ exercises: [bench] });
    // Index 1 lies outside a list of one, so the update returns the current workout itself without
    // calling the change function.
    expect(apply(short)).toBe(short);
  });

  test('replaceExercises hands over the whole list', () => {
    const { edits, apply } = editsOver(shown);
    // No entry is looked up here: the given list replaces the current one whatever it holds, so
    // the squat disappears.
    edits.replaceExercises([bench]);
    expect(apply(shown).exercises).toEqual([bench]);
  });
});

describe('list edits apply to the latest list', () => {
  const row = fixtureExercise('e3', [fixtureSet('r1')], { name: 'Row' });
  const ticked = { ...squat, sets: [{ ...squat.sets[0], done: true }, squat.sets[1]] };
  // Order and group letters come from the arranged list, everything else from the latest entries.
  // That is why the tick survives a move made from an unticked copy. When the arranged entry has
  // no group, the `group` field is dropped from the latest copy, and entries the arranged list
  // does not know are appended.
  test.each<[string, Workout, Workout['exercises'], Workout['exercises']]>([
    [
      'linked while nothing changed: the list as arranged',
      shown,
      [
        { ...squat, group: 'A' },
        { ...bench, group: 'A' },
      ],
      [
        { ...squat, group: 'A' },
        { ...bench, group: 'A' },
      ],
    ],
    [
      'moved after a tick landed: the tick stays',
      workoutFixture({ exercises: [ticked, bench] }),
      [bench, squat],
      [bench, ticked],
    ],
    [
      'unlinked after an entry was added: the new one stays at the end',
      workoutFixture({ exercises: [{ ...squat, group: 'A' }, { ...bench, group: 'A' }, row] }),
      [squat, bench],
      [squat, bench, row],
    ],
    [
      'an entry removed meanwhile is not brought back',
      workoutFixture({ exercises: [bench] }),
      [bench, squat],
      [bench],
    ],
  ])('%s', (_, latest, arranged, expected) => {
    const { edits, apply } = editsOver(shown);
    edits.arrangeExercises(arranged);
    expect(apply(latest).exercises).toEqual(expected);
  });

  test('updateExercises hands the shown entry’s place in the latest list, or -1 once it is gone', () => {
    const seen: number[] = [];
    const { edits, apply } = editsOver(shown);
    // The position is worked out when the update runs, not when the edit is made, so it is
    // recorded inside the callback.
    edits.updateExercises((list, at) => {
      seen.push(at);
      return [...list, row];
    }, 0);
    expect(apply(workoutFixture({ exercises: [bench, squat] })).exercises).toEqual([
      bench,
      squat,
      row,
    ]);
    // Replays the same update on a list without the squat. The change function still runs, with
    // -1, so callers must handle that value themselves.
    apply(workoutFixture({ exercises: [bench] }));
    // The squat was drawn at 0 and stood at 1 in the first list.
    expect(seen).toEqual([1, -1]);
  });
});
