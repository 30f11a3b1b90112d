/*
 * Checks the rows that `workoutConflictRows` gives for a refused save against the service's copy.
 * Small builders make workouts that are alike by default, so each case spells out only what
 * differs. A table covers normalising, pairing and rows for one-sided items, and a last test
 * covers the order of fields.
 */
import { describe, expect, test } from 'vitest';
import { type ConflictRow, workoutConflictRows } from './workoutConflictRows';

type Rec = Record<string, unknown>;

/**
 * Without an id the key is left out altogether, which makes the code pair the set by its position.
 * `fields` is spread last, so it can override any default.
 */
function set(id: string | undefined, fields: Rec = {}): Rec {
  return { ...(id ? { id } : {}), reps: 5, kg: 100, done: false, ...fields };
}

function exercise(id: string | undefined, name: string, sets: Rec[], fields: Rec = {}): Rec {
  return { ...(id ? { id } : {}), name, sets, ...fields };
}

function workout(exercises: Rec[], fields: Rec = {}): Rec {
  return { id: 'w1', notes: '', effort: null, status: 'active', exercises, ...fields };
}

/**
 * Builds new records on every call, so two squats that compare as equal do so by their fields and
 * not by being the same object.
 */
const squat = (sets: Rec[] = [set('s1'), set('s2')], fields: Rec = {}) =>
  exercise('e1', 'Squat', sets, fields);

describe('workoutConflictRows', () => {
  // Each case holds a name, mine, saved and the expected rows. Values appear as normalised: 'work'
  // and '' become null, so a warm-up against a working set reads 'warmup' against null. With sets
  // s2, s3 in mine and s1, s2 in saved, s2 pairs by id and gives no row; s3 is second in mine and
  // s1 first in saved, so their `exists` rows carry positions 2 and 1.
  test.each<[string, unknown, unknown, ConflictRow[]]>([
    ['mine missing', undefined, workout([squat()]), []],
    ['saved missing', workout([squat()]), null, []],
    ['a list is no workout', [], workout([]), []],
    ['the same workout', workout([squat()]), workout([squat()]), []],
    [
      'null, absent and empty text are equal',
      workout([squat([set('s1', { rpe: null, secs: '' })])], { notes: null }),
      { id: 'w1', exercises: [squat([set('s1')])] },
      [],
    ],
    [
      'a working set against a set without type',
      workout([squat([set('s1', { type: 'work' })])]),
      workout([squat([set('s1')])]),
      [],
    ],
    [
      'a warm-up against a working set',
      workout([squat([set('s1', { type: 'warmup' })])]),
      workout([squat([set('s1', { type: 'work' })])]),
      [
        {
          scope: 'set',
          field: 'type',
          exercise: 'Squat',
          set: 1,
          mine: 'warmup',
          saved: null,
        },
      ],
    ],
    [
      'workout fields',
      workout([], { notes: 'Heavy', effort: 8 }),
      workout([], { notes: '', effort: 7 }),
      [
        { scope: 'workout', field: 'notes', mine: 'Heavy', saved: null },
        { scope: 'workout', field: 'effort', mine: 8, saved: 7 },
      ],
    ],
    [
      'a record or list is compared as its JSON text',
      workout([], { notes: { text: 'a' }, effort: [1, 2] }),
      workout([], { notes: { text: 'a' }, effort: [2, 1] }),
      [{ scope: 'workout', field: 'effort', mine: '[1,2]', saved: '[2,1]' }],
    ],
    [
      'exercises matched by id whatever their order; the name is mine',
      workout([exercise('e2', 'Row', [set('r1')]), squat([set('s1', { kg: 105 })])]),
      workout([squat([set('s1')]), exercise('e2', 'Rows', [set('r1')], { rest: 90 })]),
      [
        { scope: 'exercise', field: 'name', exercise: 'Row', mine: 'Row', saved: 'Rows' },
        { scope: 'exercise', field: 'rest', exercise: 'Row', mine: null, saved: 90 },
        { scope: 'set', field: 'kg', exercise: 'Squat', set: 1, mine: 105, saved: 100 },
      ],
    ],
    [
      'exercises and sets without ids are matched by position',
      workout([exercise(undefined, 'Press', [set(undefined), set(undefined, { reps: 3 })])]),
      workout([exercise(undefined, 'Press', [set(undefined), set(undefined, { reps: 4 })])]),
      [{ scope: 'set', field: 'reps', exercise: 'Press', set: 2, mine: 3, saved: 4 }],
    ],
    [
      'an exercise on one side only: mine first, then saved only, the name from its side',
      workout([squat(), exercise('e3', 'Lunge', [set('l1')])]),
      workout([exercise('e4', 'Deadlift', [set('d1')]), squat()]),
      [
        { scope: 'exercise', field: 'exists', exercise: 'Lunge', mine: true, saved: false },
        { scope: 'exercise', field: 'exists', exercise: 'Deadlift', mine: false, saved: true },
      ],
    ],
    [
      'a set on one side only: its position in mine, else in saved',
      workout([squat([set('s2'), set('s3')])]),
      workout([squat([set('s1'), set('s2')])]),
      [
        { scope: 'set', field: 'exists', exercise: 'Squat', set: 2, mine: true, saved: false },
        { scope: 'set', field: 'exists', exercise: 'Squat', set: 1, mine: false, saved: true },
      ],
    ],
    [
      'an exercise without a name on either side',
      workout([exercise('e5', '', [])]),
      workout([]),
      [{ scope: 'exercise', field: 'exists', exercise: '', mine: true, saved: false }],
    ],
  ])('%s', (_name, mine, saved, rows) => {
    // The order of rows counts too: workout fields first, then mine's exercises in their order,
    // each with its sets, then the exercises only saved has.
    expect(workoutConflictRows(mine, saved)).toEqual(rows);
  });

  test('seven differing fields give seven rows, in field order', () => {
    // Against the defaults this changes reps from 5 to 8, kg from 100 to 90 and done from false to
    // true. The cue exists only here, and the group only in saved; a field missing on one side
    // still gives a row, with null for that side.
    const mine = workout([squat([set('s1', { reps: 8, kg: 90, done: true })], { cue: 'Brace' })], {
      notes: 'Felt strong',
      effort: 9,
    });
    const saved = workout([squat([set('s1')], { group: 'A' })]);
    // Compares scope and field only. The order comes from the field lists in the module, not from
    // the order of keys in the records.
    expect(workoutConflictRows(mine, saved).map((row) => `${row.scope}.${row.field}`)).toEqual([
      'workout.notes',
      'workout.effort',
      'exercise.cue',
      'exercise.group',
      'set.reps',
      'set.kg',
      'set.done',
    ]);
  });
});
