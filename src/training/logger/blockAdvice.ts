// The suggestion of an exercise block: the advice for today from the last performance and the
// comparison history, moved onto the block's load step in pounds, and when it shows.

import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { isCustomExerciseId, type OwnExercise, resolveExerciseId } from '../../exercises/catalogue';
import { fromDisplayWeight, toDisplayWeightExact, type WeightUnit } from '../../ui/units';
import { adviseNextSets, type ProgressionAdvice, snapAdviceToStep } from '../rules/advice';
import type { PastWorkout } from '../rules/history';
import {
  type BarPrefs,
  catalogueRecordFor,
  type EntryHistory,
  type EntryPlan,
  loadStepFor,
} from './loggerData';

export interface AdviceInputs {
  entry: WorkoutExercise;
  tracking: string;
  history: EntryHistory;
  /** The entry's comparison history. */
  compared: readonly PastWorkout[];
  targets: readonly number[];
  equipment: string;
  plan: EntryPlan;
  deload: boolean;
  custom: readonly OwnExercise[];
  unit: WeightUnit;
  prefs: BarPrefs;
  workoutId: string;
}

/** The advice for the entry, or null without a last performance. Reads no sets of today. */
export function entryAdvice(inputs: AdviceInputs): ProgressionAdvice | null {
  const { entry, history, plan, unit } = inputs;
  if (!history.lastPerformance) return null;
  const record = catalogueRecordFor(entry);
  const id = resolveExerciseId(entry);
  const own = isCustomExerciseId(id) ? inputs.custom.find((c) => c.id === id) : undefined;
  const plannedKg =
    plan.change?.load === true && (plan.planned?.kg ?? 0) > 0 ? (plan.planned?.kg as number) : 0;
  const advice = adviseNextSets(
    entry,
    history.lastPerformance,
    inputs.compared,
    inputs.targets,
    inputs.equipment,
    {
      name: record?.name,
      muscle: record?.muscle ?? own?.muscle,
      tracking: inputs.tracking,
      repsMax: plan.planned?.repsMax,
      rpe: plan.planned?.rpe,
      deloadWeek: inputs.deload,
      plannedKg,
    },
    inputs.workoutId,
  );
  if (unit !== 'lb') return advice;
  // The pound step does not depend on the load.
  const step = loadStepFor(unit, inputs.equipment, inputs.prefs, 0);
  return snapAdviceToStep(
    advice,
    step,
    (kg) => toDisplayWeightExact(kg, 'lb'),
    (lb) => fromDisplayWeight(lb, 'lb'),
  );
}

const EPSILON = 1e-9;

/** Whether the advice shows over today's sets: never once a set is ticked; a planned load not
 * when every set is ticked, a warm-up or already at it. */
export function adviceShows(
  advice: ProgressionAdvice | null,
  sets: readonly WorkoutSet[],
): boolean {
  if (!advice || sets.some((set) => set.done)) return false;
  if (advice.kind !== 'planned') return true;
  return !sets.every(
    (set) => set.done || set.type === 'warmup' || Math.abs(set.kg - advice.kg) < EPSILON,
  );
}
