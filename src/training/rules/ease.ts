// Easing back after a long break: a programme day cut to two thirds of its sets, 80 % of its
// loads and two thirds of its time.
import { toDate } from '../../core/format';
import type { Prescription } from './periodisation';
import { roundToStep } from './rounding';
import { easeTime, isSingleTimedSet, scaleTimedTarget } from './timedWork';

/** 14 days since the last completed workout. */
export const LONG_BREAK_MS = 14 * 24 * 60 * 60 * 1000;

export function isLongBreak(
  lastCompletedAt: number | string | Date | null | undefined,
  now: number = Date.now(),
): boolean {
  if (lastCompletedAt === null || lastCompletedAt === undefined) return false;
  const last = toDate(lastCompletedAt);
  return last !== null && now - last.getTime() >= LONG_BREAK_MS;
}

export function easeExercise(prescription: Prescription): Prescription {
  const eased: Prescription = {
    ...prescription,
    sets: Math.max(1, Math.round((prescription.sets * 2) / 3)),
  };
  if (prescription.kg > 0) eased.kg = Math.max(0, roundToStep(prescription.kg * 0.8, 2.5));
  return isSingleTimedSet(prescription) ? scaleTimedTarget(eased, easeTime) : eased;
}
