// rules/: the pure training rules, free of the page; the one training folder the server imports.
// What the training rules read of the user's past workouts: completed ones only, the open one
// left out, ordered by completion time compared as text.
import type { Workout, WorkoutSet } from '../../core/workoutTypes';
import type { LoggedExercise } from '../../exercises/catalogue';

/** A workout as the rules read it. */
export type PastWorkout = Pick<Workout, 'id' | 'status' | 'startedAt' | 'exercises'> &
  Partial<Pick<Workout, 'name' | 'completedAt'>>;

/** A logged exercise, or a plain name standing for one. */
export type ExerciseRef = LoggedExercise | string;

export function refExercise(ref: ExerciseRef): LoggedExercise {
  return typeof ref === 'string' ? { name: ref } : ref;
}

/** Done and not a warm-up. */
export function isCountingSet(set: Pick<WorkoutSet, 'done' | 'type'>): boolean {
  return set.done === true && set.type !== 'warmup';
}

function completedAtOf(workout: PastWorkout): string {
  return typeof workout.completedAt === 'string' ? workout.completedAt : '';
}

function completedBy<W extends PastWorkout>(
  workouts: readonly W[],
  currentId: string,
  direction: 1 | -1,
): W[] {
  return workouts
    .filter((w) => w.status === 'complete' && w.id !== currentId)
    .sort((a, b) => {
      const ta = completedAtOf(a);
      const tb = completedAtOf(b);
      return ta < tb ? -direction : ta > tb ? direction : 0;
    });
}

/** The completed workouts other than `currentId`, oldest first (a stable sort). */
export function completedOldestFirst<W extends PastWorkout>(
  workouts: readonly W[],
  currentId = '',
): W[] {
  return completedBy(workouts, currentId, 1);
}

/** The completed workouts other than `currentId`, newest first (a stable sort). */
export function completedNewestFirst<W extends PastWorkout>(
  workouts: readonly W[],
  currentId = '',
): W[] {
  return completedBy(workouts, currentId, -1);
}

/** The workout's date: its completion time, else its start. */
export function workoutDate(workout: PastWorkout): string {
  return completedAtOf(workout) || workout.startedAt;
}
