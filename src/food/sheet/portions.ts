// Named portions of a food in the entry sheet: which one to start with, how an option reads,
// and the ranges of the amount steppers.
import type { FoodServing } from '../rules/types';

/** The largest portion that may be chosen to start with. */
const START_MAX_GRAMS = 500;

function qualifies(portion: FoodServing): boolean {
  return portion.grams > 0 && portion.grams <= START_MAX_GRAMS;
}

const MEDIUM_PORTION = /(?:medium|mellem).*(?:portion|serving)/i;
const MEDIUM = /medium|mellem/i;

/** The portion to start with: a medium portion or serving, else any medium one, else the only
 * portion; none when nothing of at most 500 g fits. */
export function defaultPortion(portions: readonly FoodServing[]): FoodServing | undefined {
  const candidates = portions.filter(qualifies);
  return (
    candidates.find((portion) => MEDIUM_PORTION.test(portion.label)) ??
    candidates.find((portion) => MEDIUM.test(portion.label)) ??
    (portions.length === 1 && candidates.length === 1 ? candidates[0] : undefined)
  );
}

const LABEL_WITH_GRAMS = /\d\s*g\b/i;

/** The option text of a portion: its label when it already names its grams (1 slice, 30 g),
 * else the template filled with the label and the grams. */
export function portionOptionText(
  portion: FoodServing,
  template: (vars: { label: string; g: string }) => string,
  formatGrams: (grams: number) => string,
): string {
  if (LABEL_WITH_GRAMS.test(portion.label)) return portion.label;
  return template({ label: portion.label, g: formatGrams(portion.grams) });
}

export interface StepRange {
  step: number;
  min: number;
  max: number;
}

/** The number of chosen portions: up to 3 kg of food, never fewer than one portion. */
export function portionCountRange(portionGrams: number): StepRange {
  return { step: 0.5, min: 0.25, max: Math.max(1, Math.floor(3000 / portionGrams)) };
}

export const GRAMS_RANGE: StepRange = { step: 10, min: 1, max: 10_000 };
export const SERVINGS_RANGE: StepRange = { step: 0.5, min: 0.01, max: 100 };

/** A stepper button's value: rounded to two decimals and kept within min..max. */
export function clampStep(value: number, min: number, max: number): number {
  const rounded = Math.round(value * 100) / 100;
  return Math.min(max, Math.max(min, rounded));
}
