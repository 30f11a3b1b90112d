// Workouts for the unit, server and browser tests: one exercise `e1` (Squat) with the sets `s1`
// and `s2` of 5 × 100 kg unless a test says otherwise. Pure, so the server's tests and the
// browser journeys import it too.
import type { Workout, WorkoutExercise, WorkoutSet } from '../core/workoutTypes.ts';

export const FIXTURE_STARTED_AT = '2025-03-01T08:00:00.000Z';

/** A set of 5 × 100 kg, not done. */
export function fixtureSet(id: string, fields: Partial<WorkoutSet> = {}): WorkoutSet {
  return { id, reps: 5, kg: 100, done: false, ...fields };
}

/** An exercise entry, Squat unless named, with the sets `s1` and `s2` unless given. */
export function fixtureExercise(
  id = 'e1',
  sets: WorkoutSet[] = [fixtureSet('s1'), fixtureSet('s2')],
  fields: Partial<WorkoutExercise> = {},
): WorkoutExercise {
  return { id, name: 'Squat', sets, ...fields };
}

/** The body of a workout start, as the Training tab sends it. */
export function workoutStart(fields: Partial<Workout> & { writer?: string } = {}) {
  return {
    id: 'w1',
    name: 'Ben',
    startedAt: FIXTURE_STARTED_AT,
    writer: 'tab-start',
    exercises: [fixtureExercise()],
    ...fields,
  };
}

/** A workout as the service keeps it: active, in revision 1. */
export function workoutFixture(fields: Partial<Workout> = {}): Workout {
  return {
    id: 'w1',
    name: 'Ben',
    effort: null,
    notes: '',
    status: 'active',
    startedAt: FIXTURE_STARTED_AT,
    rev: 1,
    exercises: [fixtureExercise()],
    ...fields,
  };
}
