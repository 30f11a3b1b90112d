// The repair of a workout when the logger opens: untouched sets take last time's loads, legacy
// timed sets move their reps into seconds, the remembered rest applies and the tracking kind is
// written out. Only entries nobody changed since the screen opened are replaced.

import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import {
  effectiveTracking,
  exerciseTracking,
  isTimedTracking,
  migrateTimedSets,
  type OwnExercise,
  resolveExerciseId,
} from '../../exercises/catalogue';
import { type ExercisePerformance, prefillFromLast } from '../rules/advice';
import type { WorkoutUpdate } from './loggerEdits';

const MAX_SECS = 86_400;
const DEFAULT_SECS = 30;

export interface RepairContext {
  custom: readonly OwnExercise[];
  /** Remembered rests by resolved exercise id, as held when the screen opened. */
  rest: Readonly<Record<string, number>>;
}

function timedSets(sets: readonly WorkoutSet[], kind: string): WorkoutSet[] {
  return sets.map((set) => {
    const secs = set.secs ?? 0;
    if (kind === 'time' && !(secs > 0)) {
      return { ...set, secs: set.reps > 0 ? Math.min(set.reps, MAX_SECS) : DEFAULT_SECS, reps: 0 };
    }
    return { ...set, reps: 0, secs };
  });
}

function withTracking(entry: WorkoutExercise, custom: readonly OwnExercise[]): WorkoutExercise {
  if (typeof entry.tracking === 'string' && entry.tracking !== '') return entry;
  const kind = exerciseTracking(entry, custom);
  if (isTimedTracking(kind) && !entry.sets.some((set) => set.done)) {
    return { ...entry, tracking: kind, sets: timedSets(entry.sets, kind) };
  }
  const effective = effectiveTracking(entry, custom);
  return effective === 'weight_reps' ? entry : { ...entry, tracking: effective };
}

/** The entry brought into shape; the same object when nothing changes. */
export function repairEntry(
  entry: WorkoutExercise,
  last: ExercisePerformance | null,
  ctx: RepairContext,
): WorkoutExercise {
  let next = prefillFromLast(entry, last);
  next = migrateTimedSets(next);
  const id = resolveExerciseId(next);
  const remembered = id !== null && Object.hasOwn(ctx.rest, id) ? ctx.rest[id] : undefined;
  if (
    typeof remembered === 'number' &&
    remembered !== next.rest &&
    !next.sets.some((set) => set.done)
  ) {
    next = { ...next, rest: remembered };
  }
  return withTracking(next, ctx.custom);
}

/** One update replacing each repaired entry where the workout still holds, at that index, the
 * very entry the screen opened with; null when no entry changed. */
export function openingRepairUpdate(
  opened: readonly WorkoutExercise[],
  repaired: readonly WorkoutExercise[],
): WorkoutUpdate | null {
  if (!repaired.some((entry, i) => entry !== opened[i])) return null;
  return (current) => {
    let exercises: WorkoutExercise[] | null = null;
    repaired.forEach((entry, i) => {
      if (entry === opened[i] || current.exercises[i] !== opened[i]) return;
      exercises ??= [...current.exercises];
      exercises[i] = entry;
    });
    return exercises ? { ...current, exercises } : current;
  };
}
