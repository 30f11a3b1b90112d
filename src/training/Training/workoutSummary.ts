// The summary of a workout just finished. A first version with the counts the sheet shows; the
// full summary (comparison, records, milestones, next-session suggestion) replaces it.

import type { Workout } from '../../core/workoutTypes';

export interface WorkoutSummary {
  workoutId: string;
  name: string;
  /** Whole minutes from the start to the finish. */
  minutes: number;
  sets: number;
  exercises: number;
  /** Kilograms lifted in ticked sets. */
  volume: number;
}

function minutesBetween(start: string | undefined, end: string | undefined): number {
  const from = Date.parse(start ?? '');
  const to = Date.parse(end ?? '');
  return Number.isFinite(from) && Number.isFinite(to) && to > from
    ? Math.round((to - from) / 60_000)
    : 0;
}

export function buildWorkoutSummary(
  finished: Workout,
  _before: Workout,
  _state: unknown,
  _assignment: unknown,
): WorkoutSummary {
  const done = (finished.exercises ?? []).map((entry) => (entry.sets ?? []).filter((s) => s.done));
  return {
    workoutId: finished.id,
    name: finished.name,
    minutes: minutesBetween(finished.startedAt, finished.completedAt),
    sets: done.reduce((n, sets) => n + sets.length, 0),
    exercises: done.filter((sets) => sets.length > 0).length,
    volume: done.flat().reduce((sum, set) => sum + Math.max(0, set.kg) * set.reps, 0),
  };
}
