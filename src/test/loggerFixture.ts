// A large open workout and its history for the logger's trace page and benchmark: 30 exercises of
// 10 sets (300 sets) and 200 completed workouts of 8 exercises each.
import type { Workout, WorkoutExercise } from '../core/workoutTypes';
import { catalogueIdOf, EXERCISE_CATALOGUE } from '../exercises/catalogue';

/**
 * Builds repeatable workouts of a chosen size from one shared pool of catalogue exercises. With
 * the default sizes, the open workout's exercises all turn up in the history too. Ids come from
 * indexes, so they stay the same between calls.
 */
const DAY_MS = 86_400_000;
const START = Date.parse('2024-01-01T18:00:00.000Z');

/**
 * A record without `tracking` is taken as one logged by weight and reps.
 */
const pool = EXERCISE_CATALOGUE.filter((e) => !e.tracking || e.tracking === 'weight_reps').slice(
  0,
  30,
);

/**
 * The first two of every six exercises share a group letter: i = 6 and 7 give 65 + 1, so `B`.
 * Asking for more exercises than the pool holds gives just the pool.
 */
export function bigOpenWorkout(id = 'big-open', exercises = 30, setsEach = 10): Workout {
  return {
    id,
    name: 'Day 1',
    effort: null,
    notes: '',
    status: 'active',
    startedAt: new Date().toISOString(),
    rev: 1,
    exercises: pool.slice(0, exercises).map(
      (record, i): WorkoutExercise => ({
        id: `${id}-x${i}`,
        name: record.name,
        exerciseId: catalogueIdOf(record),
        rest: 90,
        ...(i % 6 === 0 || i % 6 === 1
          ? { group: String.fromCharCode(65 + Math.floor(i / 6)) }
          : {}),
        sets: Array.from({ length: setsEach }, (_, k) => ({
          id: `${id}-x${i}-s${k}`,
          reps: 8,
          kg: 0,
          done: false,
        })),
      }),
    ),
  };
}

/**
 * Workout 0 is the oldest and each next one ends two days later. Slots 3 and 7 carry a name but no
 * exercise id.
 */
export function bigHistory(workouts = 200): Workout[] {
  return Array.from({ length: workouts }, (_, w) => ({
    id: `h${w}`,
    name: `Day ${(w % 4) + 1}`,
    effort: 7,
    notes: '',
    status: 'complete' as const,
    startedAt: new Date(START + w * 2 * DAY_MS - 3_600_000).toISOString(),
    completedAt: new Date(START + w * 2 * DAY_MS).toISOString(),
    exercises: Array.from({ length: 8 }, (_, slot) => {
      // Wraps round the pool: with 30 records, w = 3 and slot = 6 give 30 % 30 = 0.
      const record = pool[(w * 8 + slot) % pool.length];
      return {
        id: `h${w}-x${slot}`,
        name: record.name,
        exerciseId: slot % 4 === 3 ? undefined : catalogueIdOf(record),
        ...(slot === 0 ? { note: 'Seat at 4' } : {}),
        sets: Array.from({ length: 4 }, (_, k) => ({
          id: `h${w}-x${slot}-s${k}`,
          reps: 8 + (w % 3),
          kg: 20 + (slot % 7) * 10 + (w % 10),
          done: true,
          ...(k === 0 ? { type: 'warmup' as const } : {}),
        })),
      };
    }),
  }));
}
