/*
 * Checks that repairing an entry on opening changes only what needs it, and that the combined
 * update leaves later edits alone. The table passes single entries through `repairEntry` and
 * compares the fields each row names. The last test feeds its results to `openingRepairUpdate`,
 * which compares entries by reference, so object identity is asserted as strictly as values.
 */
import { describe, expect, test } from 'vitest';
import type { WorkoutExercise } from '../../core/workoutTypes';
import { fixtureSet, workoutFixture } from '../../test/workoutFixture';
import { openingRepairUpdate, repairEntry } from './openingRepair';

const plank = 'Plank';
const own = [
  {
    id: 'u:hold',
    name: 'Wall hold',
    muscle: 'Core',
    equipment: 'Bodyweight',
    tracking: 'time' as const,
  },
];
/**
 * Rests are looked up by resolved id, not by name: an entry named Squat finds 120 here, while
 * Bench Press finds nothing and keeps its own rest.
 */
const ctx = { custom: own, rest: { 'barbell-squat': 120 } as Record<string, number> };
const last = {
  date: '2025-03-01',
  sets: [
    { kg: 80, reps: 5 },
    { kg: 85, reps: 3 },
  ],
};

describe('repairEntry', () => {
  test.each<[string, WorkoutExercise, typeof last | null, Partial<WorkoutExercise>]>([
    [
      'untouched sets take last time’s loads, the remembered rest applies',
      {
        id: 'e',
        name: 'Squat',
        rest: 90,
        sets: [fixtureSet('a', { kg: 0 }), fixtureSet('b', { kg: 0 })],
      },
      last,
      {
        rest: 120,
        sets: [fixtureSet('a', { kg: 80, reps: 5 }), fixtureSet('b', { kg: 85, reps: 3 })],
      },
    ],
    [
      'a ticked set keeps the rest and the loads',
      { id: 'e', name: 'Squat', rest: 90, sets: [fixtureSet('a', { kg: 0, done: true })] },
      last,
      { rest: 90, sets: [fixtureSet('a', { kg: 0, done: true })] },
    ],
    [
      'a catalogue timed entry stored as reps opens as seconds',
      { id: 'e', name: plank, sets: [fixtureSet('a', { reps: 45, kg: 0 })] },
      null,
      { tracking: 'time', sets: [fixtureSet('a', { reps: 0, kg: 0, secs: 45 })] },
    ],
    [
      'an own timed exercise stored as reps opens as seconds, 0 reps as 30 s',
      {
        id: 'e',
        name: 'Wall hold',
        exerciseId: 'u:hold',
        sets: [fixtureSet('a', { reps: 45, kg: 0 }), fixtureSet('b', { reps: 0, kg: 0 })],
      },
      null,
      {
        tracking: 'time',
        sets: [
          fixtureSet('a', { reps: 0, kg: 0, secs: 45 }),
          fixtureSet('b', { reps: 0, kg: 0, secs: 30 }),
        ],
      },
    ],
    [
      'a bodyweight exercise gets its kind written out',
      { id: 'e', name: 'Push-Up', sets: [fixtureSet('a', { kg: 0 })] },
      null,
      { tracking: 'bodyweight_reps' },
    ],
  ])('%s', (_name, entry, performance, expected) => {
    // `toMatchObject` checks only the fields a row lists, so the push-up row says nothing about
    // its sets.
    expect(repairEntry(entry, performance, ctx)).toMatchObject(expected);
  });

  test('an entry already in shape stays the same object', () => {
    const entry: WorkoutExercise = {
      id: 'e',
      name: 'Bench Press',
      rest: 90,
      sets: [fixtureSet('a')],
    };
    // `toBe` matters because a fresh but equal copy would count as a repair in
    // `openingRepairUpdate`.
    expect(repairEntry(entry, last, ctx)).toBe(entry);
  });
});

test('the repair replaces only entries nobody changed since opening, in one update', () => {
  const a: WorkoutExercise = {
    id: 'a',
    name: 'Squat',
    rest: 90,
    sets: [fixtureSet('a1', { kg: 0 })],
  };
  const b: WorkoutExercise = {
    id: 'b',
    name: 'Squat',
    rest: 90,
    sets: [fixtureSet('b1', { kg: 0 })],
  };
  const opened = [a, b];
  // Without a last performance, the remembered rest still turns 90 into 120 for both entries, so
  // both are due for replacement.
  const repaired = opened.map((e) => repairEntry(e, null, ctx));
  const update = openingRepairUpdate(opened, repaired);
  // The spread makes a new object, so index 1 no longer holds the entry that was opened and keeps
  // its rest of 90.
  const editedB = { ...b, name: 'Front squat' };
  const next = update?.(workoutFixture({ exercises: [a, editedB] }));
  expect(next?.exercises.map((e) => e.rest)).toEqual([120, 90]);
  expect(next?.exercises[1]).toBe(editedB);
  expect(openingRepairUpdate(opened, opened)).toBeNull();
  // Index 0 now holds a different entry and index 1 none, so nothing matches and the workout
  // itself comes back.
  const untouchedNone = workoutFixture({ exercises: [editedB] });
  expect(update?.(untouchedNone)).toBe(untouchedNone);
});
