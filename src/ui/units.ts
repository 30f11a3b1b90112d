// The weight unit of the page and the conversions every weight on screen goes through. Weights
// are stored and sent in kilograms; the unit only changes how they are shown and typed. The unit
// lives in memory only: the shell sets it from the signed-in user.
import { createObservable, useObservable } from '../core/observable';

export type WeightUnit = 'kg' | 'lb';

export const KG_PER_LB = 0.45359237;

const MAX_KG = 2000;

const unitStore = createObservable<WeightUnit>('kg');

/** Rounds to the nearest multiple of 1 / `per`, a half going up (also for negative weights).
 * The product is trimmed to 12 significant digits first, so 1.005 × 100 counts as 100.5. */
function roundTo(value: number, per: number): number {
  return Math.round(Number((value * per).toPrecision(12))) / per;
}

export function getUnits(): WeightUnit {
  return unitStore.get();
}

/** Makes `unit` current and tells every listener; the unit already current changes nothing. */
export function setUnits(unit: WeightUnit): void {
  unitStore.set(unit);
}

/** Calls `listener` after every change of unit; returns the unsubscribe function. */
export function subscribeUnits(listener: () => void): () => void {
  return unitStore.subscribe(listener);
}

/** The current unit; the component renders again when it changes. */
export function useUnits(): WeightUnit {
  return useObservable(unitStore);
}

/** Kilograms as shown: kilograms to 0.001, pounds to 0.1. */
export function toDisplayWeight(kg: number, unit: WeightUnit = unitStore.get()): number {
  return unit === 'lb' ? roundTo(kg / KG_PER_LB, 10) : roundTo(kg, 1000);
}

/** Kilograms in the display unit, not rounded. */
export function toDisplayWeightExact(kg: number, unit: WeightUnit = unitStore.get()): number {
  return unit === 'lb' ? kg / KG_PER_LB : kg;
}

/** A typed weight in kilograms: kilograms as typed, pounds converted and rounded to 0.01 kg. */
export function fromDisplayWeight(value: number, unit: WeightUnit = unitStore.get()): number {
  return unit === 'lb' ? roundTo(value * KG_PER_LB, 100) : value;
}

/** The step of weight steppers and inputs, in the display unit. */
export function weightIncrement(unit: WeightUnit = unitStore.get()): number {
  return unit === 'lb' ? 5 : 2.5;
}

/** The largest weight an input takes, in the display unit. */
export function maxDisplayWeight(unit: WeightUnit = unitStore.get()): number {
  return toDisplayWeight(MAX_KG, unit);
}

/** The example bar weight of hint texts, in the display unit. */
export function referenceBarWeight(unit: WeightUnit = unitStore.get()): number {
  return unit === 'lb' ? 135 : 60;
}
