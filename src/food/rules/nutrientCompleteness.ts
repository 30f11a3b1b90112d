// Unknown macros travel with an entry in `missingNutrients`; sums leave them out and say so.
import type { MacroKey } from './types';
import { CORE_MACROS } from './values';

interface Completeness {
  missingNutrients?: unknown;
}

/** The core macros the entry names as unknown, in the order of `CORE_MACROS`. */
export function missingMacros(entry: Completeness): MacroKey[] {
  const listed = entry.missingNutrients;
  if (!Array.isArray(listed)) return [];
  return CORE_MACROS.filter((macro) => listed.includes(macro));
}

/** False only for a core macro the entry names as unknown. */
export function hasNutrient(entry: Completeness, key: string): boolean {
  return !(missingMacros(entry) as string[]).includes(key);
}

export interface NutrientSum {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  /** The core macros unknown in at least one entry, in the order of `CORE_MACROS`. */
  missingNutrients: MacroKey[];
  estimate: boolean;
}

type Summable = Completeness & {
  portion?: unknown;
  estimate?: unknown;
  kcal?: unknown;
  protein?: unknown;
  carbs?: unknown;
  fat?: unknown;
};

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Each nutrient times the entry's portion (1 without a numeric portion), over the entries
 * that know it. */
export function sumNutrients(entries: readonly Summable[]): NutrientSum {
  const sum = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  const missing = new Set<string>();
  let estimate = false;
  for (const entry of entries) {
    const times = typeof entry.portion === 'number' ? entry.portion : 1;
    for (const key of ['kcal', ...CORE_MACROS] as const) {
      if (hasNutrient(entry, key)) sum[key] += amount(entry[key]) * times;
      else missing.add(key);
    }
    if (entry.estimate === true) estimate = true;
  }
  return {
    ...sum,
    missingNutrients: CORE_MACROS.filter((macro) => missing.has(macro)),
    estimate,
  };
}
