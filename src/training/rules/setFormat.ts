// The texts of one logged set, distance conversions, the sets done last time and the matching
// of a set with its counterpart of last time, and the stepper arithmetic.
import { formatNumber } from '../../core/format';
import type { TranslateFn } from '../../core/i18n';
import type { SetType, Workout, WorkoutSet } from '../../core/workoutTypes';
import { isSameExercise, type LoggedExercise, migrateTimedSets } from '../../exercises/catalogue';
import { toDisplayWeight, type WeightUnit } from '../../ui/units';
import { roundToStep } from './rounding';
import { formatDuration } from './timedWork';

export { formatDuration };

export const KM_PER_MILE = 1.609344;

/** A ticked set of last time, as the logger compares with it. */
export interface DoneSet {
  kg: number;
  reps: number;
  type?: SetType;
  secs?: number;
  meters?: number;
}

export type HistoryWorkout = Pick<Workout, 'id' | 'status' | 'completedAt' | 'exercises'>;

/** What `formatSet` reads of a set. */
export type FormattableSet = Pick<WorkoutSet, 'reps' | 'kg'> &
  Partial<Pick<WorkoutSet, 'secs' | 'meters'>>;

function asDoneSet(set: WorkoutSet): DoneSet {
  const done: DoneSet = { kg: set.kg, reps: set.reps };
  if (set.type !== undefined) done.type = set.type;
  if ((set.secs ?? 0) > 0) done.secs = set.secs;
  if ((set.meters ?? 0) > 0) done.meters = set.meters;
  return done;
}

/** The ticked sets (warm-ups too) of the exercise in the newest completed workout that has any,
 * leaving out the workout `excludeId`; empty when none has. */
export function lastDoneSets(
  exercise: LoggedExercise | string,
  history: readonly HistoryWorkout[],
  excludeId?: string | null,
): DoneSet[] {
  const wanted: LoggedExercise = typeof exercise === 'string' ? { name: exercise } : exercise;
  const completed = history
    .filter((w) => w.status === 'complete' && w.id !== excludeId)
    .sort((a, b) => {
      const ta = a.completedAt ?? '';
      const tb = b.completedAt ?? '';
      return ta < tb ? 1 : ta > tb ? -1 : 0;
    });
  for (const workout of completed) {
    const entry = workout.exercises.find((e) => isSameExercise(e, wanted));
    if (!entry) continue;
    const ticked = migrateTimedSets(entry).sets.filter((set) => set.done);
    if (ticked.length > 0) return ticked.map(asDoneSet);
  }
  return [];
}

function isWarmup(set: { type?: string } | undefined): boolean {
  return set?.type === 'warmup';
}

/** Last time's set that matches current set `index`: the same place among sets of its kind
 * (warm-up or not), else the last of that kind, else none. */
export function previousSetFor<P extends { type?: string }>(
  previous: readonly P[],
  current: readonly { type?: string }[],
  index: number,
): P | undefined {
  const set = current[index];
  if (!set) return undefined;
  const warmup = isWarmup(set);
  const position = current.slice(0, index).filter((s) => isWarmup(s) === warmup).length;
  const sameKind = previous.filter((s) => isWarmup(s) === warmup);
  return sameKind[position] ?? sameKind[sameKind.length - 1];
}

/** Ticked sets of every entry, warm-ups included. */
export function countDoneSets(workout: Pick<Workout, 'exercises'>): number {
  let count = 0;
  for (const entry of workout.exercises) count += entry.sets.filter((set) => set.done).length;
  return count;
}

/** A stepper's next value: rounded to 0.01 and kept within 0 and `max`. */
export function stepValue(value: number, delta: number, max: number): number {
  return Math.min(max, Math.max(0, roundToStep(value + delta, 0.01)));
}

/** Metres as kilometres, or as miles for pounds, to 0.01. */
export function metresToDisplay(metres: number, unit: WeightUnit): number {
  const km = metres / 1000;
  return roundToStep(unit === 'lb' ? km / KM_PER_MILE : km, 0.01);
}

/** A shown distance back in whole metres. */
export function displayToMetres(distance: number, unit: WeightUnit): number {
  return Math.round(distance * 1000 * (unit === 'lb' ? KM_PER_MILE : 1));
}

export function distanceUnit(unit: WeightUnit): 'km' | 'mi' {
  return unit === 'lb' ? 'mi' : 'km';
}

/** The set as text in the display unit; loads without sign, to at most one decimal. */
export function formatSet(
  set: FormattableSet,
  tracking: string | null | undefined,
  unit: WeightUnit,
  t: TranslateFn,
): string {
  const reps = set.reps;
  const load = () => formatNumber(toDisplayWeight(Math.abs(set.kg), unit), 1);
  const bodyweight = () => t('logger.fmtBw', { n: reps, reps });
  switch (tracking) {
    case 'time':
      return formatDuration(set.secs ?? 0);
    case 'distance_time':
      return t('logger.fmtDistance', {
        d: formatNumber(metresToDisplay(set.meters ?? 0, unit), 2),
        du: distanceUnit(unit),
        time: formatDuration(set.secs ?? 0),
      });
    case 'bodyweight_reps':
      return set.kg > 0 ? t('logger.fmtAdded', { kg: load(), u: unit, reps }) : bodyweight();
    case 'assisted_reps':
      return set.kg < 0 ? t('logger.fmtAssist', { kg: load(), u: unit, reps }) : bodyweight();
    default:
      return t('logger.fmtLoad', { kg: load(), u: unit, reps });
  }
}
