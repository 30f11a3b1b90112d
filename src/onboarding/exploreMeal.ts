// The guest area's pure parts: its section from the address hash, the lookup's address from what
// was typed, which lookup results are kept, and the meal calculator's totals.

import { isRecord } from '../core/records';

export type ExploreSection = 'training' | 'programmes' | 'nutrition';

export function sectionOf(hash: string): ExploreSection {
  if (hash.includes('nutrition')) return 'nutrition';
  if (hash.includes('programmes')) return 'programmes';
  return 'training';
}

/** A food of the service's nutrition search, as the guest area reads it. */
export interface GuestFood {
  name: string;
  brand?: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  barcode?: string;
}

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A named result with every value a finite number of 0 or more. */
export function isCompleteFood(value: unknown): value is GuestFood {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    amount(value.kcal) &&
    amount(value.protein) &&
    amount(value.carbs) &&
    amount(value.fat)
  );
}

export const MAX_QUERY = 80;
export const MAX_BARCODE = 14;
const BARCODE = /^\d{8,14}$/;

export type LookupRequest =
  | { ok: true; url: string; kind: 'search' | 'barcode' }
  | { ok: false; error: 'explore.queryError' | 'explore.barcodeError' };

/** The address of a search for `text` (trimmed, 2 to 80 characters). */
export function searchRequest(text: string): LookupRequest {
  const q = text.trim();
  if (q.length < 2 || q.length > MAX_QUERY) return { ok: false, error: 'explore.queryError' };
  return { ok: true, kind: 'search', url: `/api/nutrition/search?q=${encodeURIComponent(q)}` };
}

/** The address of a barcode lookup: the text exactly as typed, 8 to 14 digits. */
export function barcodeRequest(text: string): LookupRequest {
  if (!BARCODE.test(text)) return { ok: false, error: 'explore.barcodeError' };
  return {
    ok: true,
    kind: 'barcode',
    url: `/api/nutrition/barcode?code=${encodeURIComponent(text)}`,
  };
}

/** The kept results of an answer: a search's `foods`, a barcode's one `food`. */
export function resultsOf(kind: 'search' | 'barcode', body: unknown): GuestFood[] {
  if (!isRecord(body)) return [];
  const list =
    kind === 'search'
      ? Array.isArray(body.foods)
        ? body.foods
        : []
      : isRecord(body.food)
        ? [body.food]
        : [];
  return list.filter(isCompleteFood);
}

export interface GuestMealItem {
  food: GuestFood;
  /** As typed; "100" when added. */
  grams: string;
  key: number;
}

export const MAX_GRAMS = 10_000;

/** The servings text as a divisor: a finite number above 0, else 1. */
export function servingsDivisor(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** An item's grams: 0 when empty or no number, held within 0 to 10000. */
export function itemGrams(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), MAX_GRAMS);
}

/** An item's own energy for its amount, not divided by the servings. */
export function itemKcal(item: Pick<GuestMealItem, 'food' | 'grams'>): number {
  return (item.food.kcal * itemGrams(item.grams)) / 100;
}

export interface MealTotals {
  divisor: number;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

/** The meal's energy and nutrients per serving. */
export function mealTotals(
  items: readonly Pick<GuestMealItem, 'food' | 'grams'>[],
  servings: string,
): MealTotals {
  const divisor = servingsDivisor(servings);
  const sum = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  for (const item of items) {
    const grams = itemGrams(item.grams);
    for (const name of ['kcal', 'protein', 'carbs', 'fat'] as const) {
      sum[name] += (item.food[name] * grams) / 100;
    }
  }
  return {
    divisor,
    kcal: sum.kcal / divisor,
    protein: sum.protein / divisor,
    carbs: sum.carbs / divisor,
    fat: sum.fat / divisor,
  };
}

/** The nutrient bars' maximum: the sum of the three per serving, 1 when that is 0. */
export function barsMaximum(totals: Pick<MealTotals, 'protein' | 'carbs' | 'fat'>): number {
  const sum = totals.protein + totals.carbs + totals.fat;
  return sum > 0 ? sum : 1;
}
