// A finished workout turned into something to start again, and blank programme drafts for the
// programme builder.
import { translate } from '../core/i18n';
import type {
  Workout,
  WorkoutTemplate,
  WorkoutTemplateExercise,
  WorkoutTemplateSet,
} from '../core/workoutTypes';

/** A workout as a template: every entry field but its id, note and stamps; sets reduced to
 * what they prescribe, not done. */
export function workoutAsTemplate(
  workout: Pick<Workout, 'name' | 'exercises'>,
): Required<Pick<WorkoutTemplate, 'name' | 'exercises'>> {
  return {
    name: workout.name,
    exercises: (workout.exercises ?? []).map((exercise): WorkoutTemplateExercise => {
      const { id: _id, at: _at, note: _note, nAt: _nAt, sets, ...kept } = exercise;
      return {
        ...kept,
        sets: (sets ?? []).map((set) => {
          const next: WorkoutTemplateSet = { reps: set.reps, kg: set.kg, done: false };
          if (set.type !== undefined) next.type = set.type;
          if (set.secs !== undefined) next.secs = set.secs;
          if (set.meters !== undefined) next.meters = set.meters;
          return next;
        }),
      };
    }),
  };
}

/** One prescription of a programme draft; `rest` in seconds, `kg` in kilograms. */
export interface PlanExercise {
  name: string;
  sets: number;
  reps: number;
  kg: number;
  rest: number;
  cue: string;
}

export interface PlanDay {
  title: string;
  exercises: PlanExercise[];
}

export interface PlanDraft {
  name: string;
  goal: string;
  weeks: number;
  days: PlanDay[];
}

export function blankPlanExercise(): PlanExercise {
  return { name: '', sets: 3, reps: 8, kg: 0, rest: 90, cue: '' };
}

/** A new programme draft: six weeks, one day with one prescription. */
export function blankPlan(): PlanDraft {
  return {
    name: '',
    goal: '',
    weeks: 6,
    days: [{ title: translate('coach.peDefaultDay', { i: 1 }), exercises: [blankPlanExercise()] }],
  };
}
