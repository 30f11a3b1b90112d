// Timed work: targets of planks, runs and stretches are seconds. How such a target is written,
// how far it may go, and how it is lengthened or shortened.
import { isTimedExercise } from '../../exercises/names';
import { roundToStep } from './rounding';

export { isTimedExercise };

/** Highest reps target of an exercise that is not timed. */
export const MAX_REPS = 500;
/** Highest seconds target of a timed exercise. */
export const MAX_TIMED_TARGET = 7200;

/** What these rules read of a prescription (or an exercise entry). */
export interface TimedTarget {
  name?: string;
  exerciseId?: string;
  tracking?: string;
  sets?: number;
  reps?: number;
  repsMax?: number;
}

export type TimeOperation = (seconds: number) => number;

const SHORTEST = 5;

/** Step of a time target by its length: 60 s from 30 minutes, 30 s from 2 minutes, else 5 s. */
export function timeStep(seconds: number): number {
  if (seconds >= 1800) return 60;
  if (seconds >= 120) return 30;
  return 5;
}

/** `seconds` × `factor` on the grid of the scaled value's own step. */
function scaleTime(seconds: number, factor: number): number {
  const scaled = Number((seconds * factor).toPrecision(12));
  return roundToStep(scaled, timeStep(scaled));
}

export function maxRepsFor(target: TimedTarget): number {
  return isTimedExercise(target) ? MAX_TIMED_TARGET : MAX_REPS;
}

/** m:ss below an hour, h:mm:ss from an hour. */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = String(total % 60).padStart(2, '0');
  if (hours === 0) return `${minutes}:${secs}`;
  return `${hours}:${String(minutes).padStart(2, '0')}:${secs}`;
}

function timedByName(target: TimedTarget): boolean {
  return isTimedExercise({ name: target.name ?? '' });
}

/** "8", "8-12", "0:30" or "0:30-0:45"; the name alone decides whether the target is time. */
export function formatRepsTarget(target: TimedTarget): string {
  const format = timedByName(target) ? formatDuration : (n: number) => String(n);
  const reps = target.reps ?? 0;
  const { repsMax } = target;
  if (typeof repsMax === 'number' && repsMax > reps) return `${format(reps)}-${format(repsMax)}`;
  return format(reps);
}

export function isSingleTimedSet(target: TimedTarget): boolean {
  return target.sets === 1 && timedByName(target);
}

export function buildTime(seconds: number): number {
  const longer = Math.max(scaleTime(seconds, 1.1), seconds + timeStep(seconds));
  return Math.min(MAX_TIMED_TARGET, longer);
}

/** Two thirds of the target, never shorter than 5 s nor longer than the target. */
export function easeTime(seconds: number): number {
  return Math.min(seconds, Math.max(SHORTEST, scaleTime(seconds, 2 / 3)));
}

/** Half the target, never shorter than 5 s nor longer than the target. */
export function halveTime(seconds: number): number {
  return Math.min(seconds, Math.max(SHORTEST, scaleTime(seconds, 1 / 2)));
}

/** A copy with `reps`, and `repsMax` when it is a number, passed through `operation`. */
export function scaleTimedTarget<T extends TimedTarget>(target: T, operation: TimeOperation): T {
  const next: T = { ...target, reps: operation(target.reps ?? 0) };
  if (typeof target.repsMax === 'number') next.repsMax = operation(target.repsMax);
  return next;
}
