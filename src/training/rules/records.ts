// Personal bests and live record sets, the comparison with the previous workout of the same name,
// plate maths for a barbell, and the one-line texts of a programme prescription.
import { formatNumber } from '../../core/format';
import { type TranslateFn, translate } from '../../core/i18n';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import { effectiveTracking, isSameExercise, migrateTimedSets } from '../../exercises/catalogue';
import {
  completedNewestFirst,
  type ExerciseRef,
  isCountingSet,
  type PastWorkout,
  refExercise,
  workoutDate,
} from './history';
import { estimateOneRepMax } from './math';
import { roundToStep } from './rounding';
import { formatRepsTarget, type TimedTarget } from './timedWork';

export interface ExerciseBests {
  /** Heaviest positive load, 0 when none. */
  kg: number;
  /** Best estimated one-rep max, 0 when none. */
  e1rm: number;
  /** For each exact load, the most reps done with it. */
  reps: Map<number, number>;
  /** Heaviest load of any sign; null before the first counting set. */
  top: number | null;
  /** Longest set in seconds. */
  secs: number;
  /** Longest distance in metres. */
  meters: number;
}

export type RecordKind = 'e1rm' | 'heaviest' | 'assist' | 'time' | 'distance' | 'reps';

export interface RecordSet {
  /** Position of the set in the exercise's set list. */
  index: number;
  kind: RecordKind;
  value: number;
}

const RECORD_PRIORITY: Readonly<Record<RecordKind, number>> = {
  e1rm: 3,
  heaviest: 2,
  assist: 2,
  time: 2,
  distance: 2,
  reps: 1,
};

/** The exercise's bests over every completed workout but the current one. */
export function personalBests(
  exercise: ExerciseRef,
  workouts: readonly PastWorkout[],
  currentId = '',
): ExerciseBests {
  const bests: ExerciseBests = { kg: 0, e1rm: 0, reps: new Map(), top: null, secs: 0, meters: 0 };
  const ref = refExercise(exercise);
  const weighted = effectiveTracking(ref) === 'weight_reps';
  for (const workout of workouts) {
    if (workout.status !== 'complete' || workout.id === currentId) continue;
    for (const logged of workout.exercises) {
      if (!isSameExercise(logged, ref)) continue;
      const entry = migrateTimedSets(logged);
      const estimates = weighted && effectiveTracking(entry) === 'weight_reps';
      for (const set of entry.sets) {
        if (!isCountingSet(set)) continue;
        bests.kg = Math.max(bests.kg, set.kg);
        bests.top = bests.top === null ? set.kg : Math.max(bests.top, set.kg);
        if (estimates) bests.e1rm = Math.max(bests.e1rm, estimateOneRepMax(set.kg, set.reps) ?? 0);
        bests.reps.set(set.kg, Math.max(bests.reps.get(set.kg) ?? 0, set.reps));
        bests.secs = Math.max(bests.secs, set.secs ?? 0);
        bests.meters = Math.max(bests.meters, set.meters ?? 0);
      }
    }
  }
  return bests;
}

function hasHistory(bests: ExerciseBests): boolean {
  return bests.top !== null || bests.kg > 0 || bests.e1rm > 0 || bests.reps.size > 0;
}

/** The strongest record among today's counting sets, or null. */
export function detectRecordSet(
  exercise: Pick<WorkoutExercise, 'name' | 'exerciseId' | 'tracking' | 'sets'>,
  bests: ExerciseBests,
): RecordSet | null {
  if (!hasHistory(bests)) return null;
  const tracking = effectiveTracking(exercise);
  let chosen: RecordSet | null = null;
  for (const [index, set] of exercise.sets.entries()) {
    if (!isCountingSet(set)) continue;
    const candidate = recordCandidate(set, index, tracking, bests);
    if (!candidate) continue;
    if (
      !chosen ||
      RECORD_PRIORITY[candidate.kind] > RECORD_PRIORITY[chosen.kind] ||
      (candidate.kind === chosen.kind && candidate.value > chosen.value)
    ) {
      chosen = candidate;
    }
  }
  return chosen;
}

function recordCandidate(
  set: WorkoutExercise['sets'][number],
  index: number,
  tracking: string,
  bests: ExerciseBests,
): RecordSet | null {
  const secs = set.secs ?? 0;
  const meters = set.meters ?? 0;
  if (tracking === 'time') {
    return bests.secs > 0 && secs > bests.secs ? { index, kind: 'time', value: secs } : null;
  }
  if (tracking === 'distance_time') {
    return bests.meters > 0 && meters > bests.meters
      ? { index, kind: 'distance', value: meters }
      : null;
  }
  if (!(set.reps >= 1)) return null;
  if (tracking === 'weight_reps' && bests.e1rm > 0) {
    const estimate = estimateOneRepMax(set.kg, set.reps);
    if (estimate !== null && estimate > bests.e1rm) return { index, kind: 'e1rm', value: estimate };
  }
  if (tracking === 'assisted_reps' && set.kg < 0 && bests.top !== null && set.kg > bests.top) {
    return { index, kind: 'assist', value: set.kg };
  }
  const loadKnown = bests.kg > 0 || (tracking === 'bodyweight_reps' && bests.top !== null);
  if (set.kg > 0 && loadKnown && set.kg > bests.kg) {
    return { index, kind: 'heaviest', value: set.kg };
  }
  const most = bests.reps.get(set.kg);
  if (most !== undefined && set.reps > most) return { index, kind: 'reps', value: set.reps };
  return null;
}

export interface SameWorkoutSummary {
  name: string;
  date: string;
  /** Whole kilograms. */
  volume: number;
  sets: number;
  /** Whole seconds; 0 when unknown. */
  seconds: number;
}

function sameName(name: string | undefined): string {
  return (name ?? '').trim().toLowerCase();
}

/** The newest other completed workout of the same name, summarised. */
export function lastSameWorkout(
  workout: Pick<Workout, 'id' | 'name'>,
  workouts: readonly PastWorkout[],
): SameWorkoutSummary | null {
  const name = sameName(workout.name);
  const match = completedNewestFirst(workouts, workout.id).find((w) => sameName(w.name) === name);
  if (!match) return null;
  let volume = 0;
  let sets = 0;
  for (const entry of match.exercises) {
    for (const set of entry.sets) {
      if (!isCountingSet(set)) continue;
      sets += 1;
      volume += Math.max(0, set.kg) * set.reps;
    }
  }
  const elapsed = Math.round(
    (Date.parse(match.completedAt ?? '') - Date.parse(match.startedAt)) / 1000,
  );
  return {
    name: match.name ?? '',
    date: workoutDate(match),
    volume: Math.round(volume),
    sets,
    seconds: Number.isFinite(elapsed) && elapsed > 0 ? elapsed : 0,
  };
}

export const DEFAULT_BAR = 20;
export const DEFAULT_PLATES: readonly number[] = [25, 20, 15, 10, 5, 2.5, 1.25];

export interface PlateLoad {
  /** One side's plates, in the order of the plate list, each as often as used. */
  plates: number[];
  /** The part of one side no plate covers. */
  leftover: number;
}

const EPSILON = 1e-9;

function round2(value: number): number {
  return roundToStep(value, 0.01);
}

/** The plates for one side of the bar, largest first as listed; null unless the total is more
 * than the bar. */
export function platesPerSide(
  total: number,
  bar = DEFAULT_BAR,
  plates: readonly number[] = DEFAULT_PLATES,
): PlateLoad | null {
  if (!Number.isFinite(total) || !Number.isFinite(bar) || !(total > bar)) return null;
  let side = round2((total - bar) / 2);
  const used: number[] = [];
  for (const size of plates) {
    // A size of 0 or less would never use the side up.
    if (!Number.isFinite(size) || size <= 0) continue;
    while (side >= size - EPSILON) {
      used.push(size);
      side = round2(side - size);
    }
  }
  return { plates: used, leftover: side };
}

/** The loads the plates can make just below (or at) and above the total; null when nothing can
 * be loaded. */
export function nearestLoadable(
  total: number,
  bar = DEFAULT_BAR,
  plates: readonly number[] = DEFAULT_PLATES,
): { below: number; above: number } | null {
  const sizes = plates.filter((size) => Number.isFinite(size) && size > 0);
  const load = platesPerSide(total, bar, plates);
  if (!load || sizes.length === 0) return null;
  const below = round2(total - 2 * load.leftover);
  return { below, above: round2(below + 2 * Math.min(...sizes)) };
}

/** Reps in reserve for an RPE of 6 to 10, to the nearest half; null otherwise. */
export function rirFromRpe(rpe: number): number | null {
  if (!Number.isFinite(rpe) || rpe < 6 || rpe > 10) return null;
  return roundToStep(10 - rpe, 0.5);
}

/** The prescription fields the lines read. */
export type PrescriptionLineInput = TimedTarget & { rpe?: number; tempo?: string };

const SEPARATOR = ' · ';

function prescriptionLine(
  leadKey: string,
  prescription: PrescriptionLineInput,
  loadText: string | undefined,
  t: TranslateFn,
): string {
  const items = [
    t(leadKey, { sets: prescription.sets ?? 0, reps: formatRepsTarget(prescription) }),
    loadText ?? '',
  ];
  const { rpe, tempo } = prescription;
  if (typeof rpe === 'number' && Number.isFinite(rpe) && rpe !== 0) {
    items.push(t('progression.targetRpe', { rpe: formatNumber(rpe, 1) }));
    const rir = rirFromRpe(rpe);
    if (rir !== null) items.push(t('progression.targetRir', { rir: formatNumber(rir, 1) }));
  }
  if (typeof tempo === 'string' && tempo.trim() !== '') {
    items.push(t('progression.targetTempo', { tempo: tempo.trim() }));
  }
  return items.filter((item) => item !== '').join(SEPARATOR);
}

/** Sets and reps, load, RPE, RIR and tempo of the prescription, led by the target text. */
export function prescriptionTargetLine(
  prescription: PrescriptionLineInput,
  loadText?: string,
  t: TranslateFn = translate,
): string {
  return prescriptionLine('progression.target', prescription, loadText, t);
}

/** The same line led by the sets-and-reps text. */
export function prescriptionSetsLine(
  prescription: PrescriptionLineInput,
  loadText?: string,
  t: TranslateFn = translate,
): string {
  return prescriptionLine('progression.setsReps', prescription, loadText, t);
}
