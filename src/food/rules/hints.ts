// The day's gentle hints: protein short late in the day, energy well over the target, and
// typed entries whose macros do not fit their calories.
import { macrosExceedKcal } from './log';
import { hasNutrient } from './nutrientCompleteness';
import type { FoodEntry, NutritionTargets } from './types';

/** A gentle hint: its key under `foodx.hint.`, its values and the key of its ideas. */
export interface FoodHint {
  key: 'protein' | 'over' | 'mismatch';
  values: Record<string, number>;
  ideas?: string;
}

export interface HintInput {
  entries: readonly FoodEntry[];
  targets: NutritionTargets | null;
  isToday: boolean;
  /** The current local hour, 0 to 23. */
  hour: number;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The hints for a day, in the order protein, over, mismatch. */
export function foodHints({ entries, targets, isToday, hour }: HintInput): FoodHint[] {
  if (entries.length === 0) return [];
  const hints: FoodHint[] = [];
  let eaten = 0;
  let protein = 0;
  for (const entry of entries) {
    const times = typeof entry.portion === 'number' ? entry.portion : 1;
    eaten += num(entry.kcal) * times;
    protein += num(entry.protein) * times;
  }
  const targetKcal = num(targets?.kcal);
  if (targets && targetKcal > 0) {
    const late = !isToday || hour >= 14;
    const targetProtein = num(targets.protein);
    const short = targetProtein - protein;
    if (
      targetProtein > 0 &&
      short >= 20 &&
      late &&
      entries.every((entry) => hasNutrient(entry, 'protein'))
    ) {
      hints.push({
        key: 'protein',
        values: { n: Math.round(short) },
        ideas:
          targetKcal - eaten < 200 ? 'foodx.hint.proteinIdeasLight' : 'foodx.hint.proteinIdeas',
      });
    }
    // Compared in whole percent: 1500 × 1.15 is 1724.999… in floating point.
    if (eaten * 100 > targetKcal * 115 && late) {
      hints.push({ key: 'over', values: { n: Math.round(eaten - targetKcal) } });
    }
  }
  const mismatched = entries.filter(
    (entry) =>
      entry.source === 'manual' &&
      macrosExceedKcal(num(entry.kcal), num(entry.protein), num(entry.carbs), num(entry.fat)),
  ).length;
  if (mismatched > 0) hints.push({ key: 'mismatch', values: { n: mismatched } });
  return hints;
}
