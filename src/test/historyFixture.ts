// Past workouts for the training rules' tests: entries written as [kg, reps, fields] per set,
// done unless a set says otherwise.
import type { Workout, WorkoutExercise, WorkoutSet } from '../core/workoutTypes';

export type SetRow = [kg: number, reps: number, fields?: Partial<WorkoutSet>];

let nextId = 0;

export function sets(rows: readonly SetRow[]): WorkoutSet[] {
  return rows.map(([kg, reps, fields]) => {
    nextId += 1;
    return { id: `s${nextId}`, kg, reps, done: true, ...fields };
  });
}

export function entry(
  name: string,
  rows: readonly SetRow[],
  fields: Partial<WorkoutExercise> = {},
): WorkoutExercise {
  nextId += 1;
  return { id: `e${nextId}`, name, sets: sets(rows), ...fields };
}

/** A completed workout, finished on day `day` of March 2025 at 18:00 UTC. */
export function completed(
  id: string,
  day: number,
  exercises: WorkoutExercise[],
  fields: Partial<Workout> = {},
): Workout {
  const date = `2025-03-${String(day).padStart(2, '0')}`;
  return {
    id,
    name: 'Push',
    effort: null,
    status: 'complete',
    startedAt: `${date}T17:00:00.000Z`,
    completedAt: `${date}T18:00:00.000Z`,
    exercises,
    ...fields,
  };
}
