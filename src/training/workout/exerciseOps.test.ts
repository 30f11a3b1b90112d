/*
 * Checks how exercise entries are created, converted to another tracking kind, replaced and
 * appended within a workout. Rows state entry lists as short tuples or strings, so one comparison
 * covers order, groups, sets and ticks together. Replacing has two outcomes that run through
 * several groups: without ticked sets the entry is swapped in place, and with them it is split in
 * two, which needs room under the entry limit. A split can leave the same set id in both halves,
 * so a separate group passes the result through stampWorkoutChanges before it asks for unique ids.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Workout, WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { completed, entry } from '../../test/historyFixture';
import { fixtureSet } from '../../test/workoutFixture';
import {
  addExercises,
  type ExercisePick,
  MAX_WORKOUT_EXERCISES,
  newExerciseEntry,
  replaceExercise,
  resetSetsForTracking,
  splitOffDoneSets,
} from './exerciseOps';
import { __resetChangeStamps, stampWorkoutChanges } from './stamps';

const bench: ExercisePick = { id: 'bench-press', name: 'Bench press', tracking: 'weight_reps' };
const plank: ExercisePick = { id: 'plank', name: 'Plank', tracking: 'time' };
const running: ExercisePick = { id: 'running', name: 'Running', tracking: 'distance_time' };
/**
 * Unlike the other three picks, this one is the user's own exercise, so no catalogue summary is
 * expected for its cue.
 */
const sled: ExercisePick = { id: 'u:1', name: 'Sled push', tracking: 'weight_reps' };

/**
 * With no remembered rest, the defaults apply: 90 s for the strength pick, 60 s for the timed and
 * distance ones.
 */
const NO_REST = { rest: {} };

/** The sets as [reps, kg, secs, done] for short comparisons. */
const shape = (e: Pick<WorkoutExercise, 'sets'>) =>
  e.sets.map((s) => [s.reps, s.kg, s.secs ?? null, s.done]);

describe('newExerciseEntry', () => {
  // History sets are written as [kg, reps], the reverse of the order shape returns. Twelve of them
  // exceed the ten that a new entry may take over.
  const twelveSets = completed('h1', 3, [
    entry(
      'Bench press',
      Array.from({ length: 12 }, () => [60, 5] as [number, number]),
    ),
  ]);
  // The third element adds further set fields, here the 45 seconds held. With this history the new
  // plank set starts at 0 s instead of the default 30.
  const heldPlank = completed('h2', 4, [entry('Plank', [[0, 0, { secs: 45 }]])]);

  test.each([
    {
      name: 'a strength exercise without history: three sets of 8 at 0 kg, 90 s',
      pick: bench,
      prefs: NO_REST,
      history: [] as Workout[],
      sets: [
        [8, 0, null, false],
        [8, 0, null, false],
        [8, 0, null, false],
      ],
      rest: 90,
      tracking: undefined,
    },
    {
      name: 'a remembered rest wins',
      pick: bench,
      prefs: { rest: { 'bench-press': 150 } },
      history: [],
      sets: [
        [8, 0, null, false],
        [8, 0, null, false],
        [8, 0, null, false],
      ],
      rest: 150,
      tracking: undefined,
    },
    {
      name: 'a timed exercise without history: one set of 30 s, 60 s',
      pick: plank,
      prefs: NO_REST,
      history: [],
      sets: [[0, 0, 30, false]],
      rest: 60,
      tracking: 'time',
    },
    {
      name: 'a timed exercise whose last time had seconds starts at 0 (filled in later)',
      pick: plank,
      prefs: NO_REST,
      history: [heldPlank],
      sets: [[0, 0, 0, false]],
      rest: 60,
      tracking: 'time',
    },
    {
      name: 'distance and time starts at 0 s',
      pick: running,
      prefs: NO_REST,
      history: [],
      sets: [[0, 0, 0, false]],
      rest: 60,
      tracking: 'distance_time',
    },
  ])('$name', ({ pick, prefs, history, sets, rest, tracking }) => {
    const made = newExerciseEntry(pick, prefs, history);
    expect(shape(made)).toEqual(sets);
    expect(made.rest).toBe(rest);
    // The bench pick says weight_reps, yet undefined is expected: that kind is the default and is
    // left off the entry.
    expect(made.tracking).toBe(tracking);
    expect(made.name).toBe(pick.name);
    expect(made.exerciseId).toBe(pick.id);
  });

  test('at most 10 sets come from the last performance', () => {
    expect(newExerciseEntry(bench, NO_REST, [twelveSets]).sets).toHaveLength(10);
  });

  test('a catalogue exercise carries its summary in the interface language (Danish here); an own one an empty cue; every id is new', () => {
    const a = newExerciseEntry(bench, NO_REST, []);
    const b = newExerciseEntry(sled, NO_REST, []);
    // Nothing in this file sets a locale, so the Danish text depends on the one the test run
    // starts with.
    expect(a.cue).toMatch(/^Bænkpres er hovedøvelsen/);
    expect(b.cue).toBe('');
    // Entry and set ids go into one list, so an entry sharing its id with a set would also make
    // the Set smaller than the list.
    const ids = [a, b].flatMap((e) => [e.id, ...e.sets.map((s) => s.id)]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('resetSetsForTracking', () => {
  // The defaults of 40 kg and a ticked set are the opposite of what is expected afterwards, so a
  // reset that skipped either field would fail.
  const set = (fields: Partial<WorkoutSet>): WorkoutSet => ({
    id: 's',
    reps: 0,
    kg: 40,
    done: true,
    ...fields,
  });
  test.each([
    ['reps kept', 'weight_reps', { reps: 6, secs: 20, meters: 5 }, { reps: 6 }],
    ['no reps become 8', 'bodyweight_reps', { reps: 0 }, { reps: 8 }],
    ['seconds kept under time', 'time', { reps: 10, secs: 40, meters: 100 }, { reps: 0, secs: 40 }],
    ['no seconds under time become 30', 'time', { reps: 10 }, { reps: 0, secs: 30 }],
    [
      'metres kept under distance',
      'distance_time',
      { reps: 3, meters: 400 },
      { reps: 0, secs: 0, meters: 400 },
    ],
    ['zero metres dropped', 'distance_time', { meters: 0 }, { reps: 0, secs: 0 }],
  ])('%s', (_name, kind, fields, expected) => {
    // Type and rpe are added to every row because they must survive the change of kind, while kg
    // goes to 0 and the tick is removed. Fields foreign to the new kind must go: 6 reps with 20 s
    // and 5 m become just 6 reps under weight_reps.
    const [out] = resetSetsForTracking(kind, [set({ ...fields, type: 'drop', rpe: 8 })]);
    expect(out).toEqual({ id: 's', kg: 0, done: false, type: 'drop', rpe: 8, ...expected });
  });
});

describe('splitOffDoneSets', () => {
  const done = (id: string) => fixtureSet(id, { done: true });
  const open = (id: string) => fixtureSet(id);
  // The entry under test sits in the middle, at index 1, so the rows also show that its neighbours
  // stay put and that group A stays together.
  const list = (sets: WorkoutSet[]) => [
    { id: 'a', name: 'A', group: 'A', sets: [open('a1')] },
    { id: 'b', name: 'B', group: 'A', sets },
    { id: 'c', name: 'C', sets: [open('c1')] },
  ];
  // The callback gets the sets meant for the new entry and sets no group. The [A] expected on New
  // therefore has to come from splitOffDoneSets.
  const build = (sets: WorkoutSet[]): WorkoutExercise => ({ id: 'n', name: 'New', sets });
  // Writes an entry as name, group in brackets and set ids, with a plus for a ticked set:
  // B:b1+,b3+ is an ungrouped B holding two done sets.
  const view = (entries: WorkoutExercise[] | null) =>
    entries?.map(
      (e) =>
        `${e.name}${e.group ? `[${e.group}]` : ''}:${e.sets.map((s) => `${s.id}${s.done ? '+' : ''}`).join(',')}`,
    );

  // With everything ticked, the open copy still carries the id b2 that the old entry also holds.
  // Ids are thus not unique at this stage, and stamping has to sort that out later.
  test.each([
    [
      'no ticked set: replaced in place, group kept',
      [open('b1'), open('b2')],
      ['A[A]:a1', 'New[A]:b1,b2', 'C:c1'],
    ],
    [
      '2 of 4 ticked: the old keeps them outside the group, the new follows in it',
      [done('b1'), open('b2'), done('b3'), open('b4')],
      ['A[A]:a1', 'B:b1+,b3+', 'New[A]:b2,b4', 'C:c1'],
    ],
    [
      'all ticked: the new gets one open copy of the last set',
      [done('b1'), done('b2')],
      ['A[A]:a1', 'B:b1+,b2+', 'New[A]:b2', 'C:c1'],
    ],
  ])('%s', (_name, sets, expected) => {
    expect(view(splitOffDoneSets(list(sets), 1, build))).toEqual(expected);
  });

  test('no entry at the index leaves the list as it was', () => {
    // Index 7 lies past the three entries. The answer is the unchanged list, not null, since null
    // means that there was no room.
    expect(view(splitOffDoneSets(list([open('b1')]), 7, build))).toEqual([
      'A[A]:a1',
      'B[A]:b1',
      'C:c1',
    ]);
  });

  // Fills the workout to its limit, with the given sets in entry 0, which is the one replaced.
  const full = (sets: WorkoutSet[]) =>
    Array.from({ length: MAX_WORKOUT_EXERCISES }, (_, i) => ({
      id: `e${i}`,
      name: `E${i}`,
      sets: i === 0 ? sets : [open(`x${i}`)],
    }));
  test.each([
    ['without a ticked set it works', [open('s1')], 50],
    ['with a ticked set it is refused', [done('s1'), open('s2')], null],
  ])('with 50 entries, %s', (_name, sets, length) => {
    // Swapping in place keeps 50 entries, but keeping a ticked part would need a 51st, so the
    // result is null. The literal 50 also ties this test to the value of MAX_WORKOUT_EXERCISES.
    expect(splitOffDoneSets(full(sets), 0, build)?.length ?? null).toBe(length);
  });
});

describe('replacing keeps ids unique once stamped', () => {
  beforeEach(() => __resetChangeStamps());

  const workout = (exercises: WorkoutExercise[]): Workout => ({
    id: 'w1',
    name: 'W',
    effort: null,
    status: 'active',
    startedAt: '2025-03-01T08:00:00.000Z',
    exercises,
  });
  const allIds = (w: Workout) => w.exercises.flatMap((e) => [e.id, ...e.sets.map((s) => s.id)]);

  test.each([
    ['part ticked', [fixtureSet('s1', { done: true }), fixtureSet('s2')]],
    ['all ticked', [fixtureSet('s1', { done: true }), fixtureSet('s2', { done: true })]],
  ])('a substitute after %s: the later entry (and copied set) get fresh ids', (_name, sets) => {
    const before = workout([{ id: 'e1', name: 'Bench press', rest: 120, sets }]);
    const replaced = replaceExercise(before.exercises, 0, 'Plank');
    expect(replaced).not.toBeNull();
    // Stamping compares the workout before and after the replacement, and it is this step that
    // must resolve ids the split left repeated.
    const stamped = stampWorkoutChanges(before, workout(replaced as WorkoutExercise[]));
    const ids = allIds(stamped);
    expect(new Set(ids).size).toBe(ids.length);
    // The kept half comes first and holds on to e1, so the logged sets stay under the entry they
    // were done in. The substitute is the one to get a new id.
    const [kept, plankEntry] = stamped.exercises;
    expect(kept).toMatchObject({ id: 'e1', name: 'Bench press' });
    expect(plankEntry.id).not.toBe('e1');
    expect(plankEntry).toMatchObject({
      name: 'Plank',
      exerciseId: 'plank',
      tracking: 'time',
      rest: 120,
    });
    // Both rows end with a single open set: the unticked s2 in the first, a copy of the last
    // ticked set in the second. Neither has seconds, so the change to a timed exercise gives it
    // 30.
    expect(plankEntry.sets.map((s) => [s.secs, s.done])).toEqual([[30, false]]);
    // No original id may be reported as removed, although the old entry no longer holds all its
    // sets in the first row.
    expect(stamped.removed ?? []).toEqual([]);
  });
});

describe('replaceExercise', () => {
  test('a substitute without ticks takes the place, keeps id, rest and group, drops note', () => {
    const old: WorkoutExercise = {
      id: 'e1',
      name: 'Bench press',
      exerciseId: 'bench-press',
      rest: 120,
      group: 'B',
      note: 'left shoulder',
      sets: [fixtureSet('s1', { type: 'warmup' }), fixtureSet('s2')],
    };
    const [out] = replaceExercise([old], 0, 'Push-up') as WorkoutExercise[];
    // The substitute is given by name only; its exercise id, tracking and cue have to come from
    // the catalogue.
    expect(out).toMatchObject({
      id: 'e1',
      name: 'Push-up',
      exerciseId: 'push-up',
      rest: 120,
      group: 'B',
    });
    expect(out.note).toBeUndefined();
    expect(out.tracking).toBe('bodyweight_reps');
    expect(out.cue).not.toBe('');
    // Set ids, types and reps survive the swap, but the weight drops to 0, since a load for the
    // old exercise says nothing about the new one.
    expect(out.sets).toEqual([
      { id: 's1', reps: 5, kg: 0, done: false, type: 'warmup' },
      { id: 's2', reps: 5, kg: 0, done: false },
    ]);
  });

  test('a name outside the catalogue loses the exercise id and the cue', () => {
    const old: WorkoutExercise = {
      id: 'e1',
      name: 'Squat',
      exerciseId: 'barbell-squat',
      cue: 'x',
      sets: [],
    };
    const [out] = replaceExercise([old], 0, 'Tyre flip') as WorkoutExercise[];
    // The old id has to go, or the entry would be named Tyre flip and still point to the squat.
    expect(out.exerciseId).toBeUndefined();
    expect(out.cue).toBe('');
    expect(out.tracking).toBeUndefined();
  });
});

describe('addExercises', () => {
  const ctx = { prefs: NO_REST, history: [] as Workout[], workoutId: 'w1' };
  const existing = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `e${i}`,
      name: `E${i}`,
      sets: [fixtureSet(`s${i}`)],
    }));

  test('picks are appended in order, with their targets, filled from last time', () => {
    const history = [
      completed('h1', 2, [
        entry('Bench press', [
          [62.5, 6],
          [62.5, 5],
        ]),
      ]),
    ];
    // A null index appends the picks; a number replaces the entry at that position.
    const out = addExercises(existing(1), [bench, plank], null, { ...ctx, history });
    if (!out.ok) throw new Error('refused');
    expect(out.exercises.map((e) => e.name)).toEqual(['E0', 'Bench press', 'Plank']);
    expect(shape(out.exercises[1])).toEqual([
      [6, 62.5, null, false],
      [5, 62.5, null, false],
    ]);
    // Targets hold the default prescription, not the values filled in: bench aims for 8 and 8
    // while its sets show last time's 6 and 5. For the plank the target is in seconds.
    expect(out.targets).toEqual([
      ['Bench press', [8, 8]],
      ['Plank', [30]],
    ]);
  });

  // With 49 entries only one of three picks fits, which gives 50. With 51 nothing is added, but
  // nothing is cut off either.
  test.each([
    ['picks beyond the 50th entry are dropped', 49, 3, 50],
    ['entries already past the limit are kept', 51, 2, 51],
  ])('%s', (_name, have, picks, length) => {
    const out = addExercises(existing(have), Array(picks).fill(bench), null, ctx);
    // A refusal makes this expression false, which fails against the expected number.
    expect(out.ok && out.exercises.length).toBe(length);
  });

  test.each([
    [
      'no ticks: the first pick takes the place, the old reps kept',
      [fixtureSet('s1', { reps: 12 }), fixtureSet('s2', { type: 'drop' })],
      bench,
      ['Bench press:12x0,5x0 drop'],
    ],
    [
      'a timed pick after ticks: the ticked part stays, the open set gets 0 reps',
      [fixtureSet('s1', { done: true }), fixtureSet('s2'), fixtureSet('s3')],
      plank,
      ['Squat:5x100', 'Plank:0x0,0x0'],
    ],
  ])('replacing, %s', (_name, sets, pick, expected) => {
    // Two picks are passed, yet the sled appears in neither expected list: when replacing, only
    // the first pick is used.
    const out = addExercises([{ id: 'e1', name: 'Squat', sets }], [pick, sled], 0, ctx);
    if (!out.ok) throw new Error('refused');
    expect(
      out.exercises.map(
        (e) =>
          `${e.name}:${e.sets.map((s) => `${s.reps}x${s.kg}${s.type ? ` ${s.type}` : ''}`).join(',')}`,
      ),
    ).toEqual(expected);
    // The replacement is last in both rows, either alone in the list or behind the ticked part
    // that stays. Ids are compared within this entry only.
    const last = out.exercises[out.exercises.length - 1];
    expect(last.sets.every((s) => !s.done)).toBe(true);
    const ids = last.sets.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a replacement needing a 51st entry is refused', () => {
    const list = existing(50);
    // The ticked set forces a split, so the old entry must stay and the new one would be number
    // 51. The refusal comes back as a value with a reason and is not thrown.
    list[3].sets = [fixtureSet('t', { done: true })];
    expect(addExercises(list, [bench], 3, ctx)).toEqual({ ok: false, reason: 'noRoom' });
  });
});
