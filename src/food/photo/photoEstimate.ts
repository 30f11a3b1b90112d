// The review of a meal-photo estimate: each row's values at its grams, the totals of the kept
// rows with their uncertainty range, and the food they hand to the review form.
import { isRecord } from '../../core/records';
import { roundTenth } from '../rules/log';
import type { FoodItem, NutrientKey } from '../rules/types';
import { NUTRIENT_KEYS } from '../rules/values';

export type Confidence = 'low' | 'medium' | 'high';
type Values = Record<NutrientKey, number>;

export interface PhotoItem extends Values {
  name: string;
  grams?: number;
  per100?: Values;
  confidence: Confidence | string;
  matched?: { name: string };
}

/** The answer of POST /nutrition/photo. */
export interface PhotoEstimate {
  items: PhotoItem[];
  food: FoodItem;
}

export interface ReviewRow {
  item: PhotoItem;
  keep: boolean;
  /** The grams field as typed. */
  grams: string;
}

export const RANGE_FACTORS: Readonly<Record<Confidence, number>> = {
  low: 0.5,
  medium: 0.35,
  high: 0.25,
};

export const PHOTO_NAME_MAX = 100;

export function reviewRows(items: readonly PhotoItem[]): ReviewRow[] {
  return items.map((item) => ({
    item,
    keep: true,
    grams: typeof item.grams === 'number' && Number.isFinite(item.grams) ? String(item.grams) : '',
  }));
}

function valuesOf(source: unknown): Values {
  const record = isRecord(source) ? source : {};
  const out = {} as Values;
  for (const key of NUTRIENT_KEYS) {
    const n = Number(record[key]);
    out[key] = Number.isFinite(n) ? n : 0;
  }
  return out;
}

/** A row's values: from `per100` at the typed grams when both are there, else the item's own. */
export function rowValues(row: ReviewRow): Values {
  const grams = Number(row.grams.replace(',', '.'));
  if (!isRecord(row.item.per100) || !(grams > 0)) return valuesOf(row.item);
  const per100 = valuesOf(row.item.per100);
  const out = {} as Values;
  for (const key of NUTRIENT_KEYS) out[key] = roundTenth((per100[key] * grams) / 100);
  return out;
}

export interface PhotoTotals extends Values {
  confidence: Confidence;
  factor: number;
  low: number;
  high: number;
}

/** The kept rows' totals (one decimal), the least confidence among them and its range. */
export function photoEstimateTotals(rows: readonly ReviewRow[]): PhotoTotals {
  const kept = rows.filter((row) => row.keep);
  const sums: Values = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  for (const row of kept) {
    const values = rowValues(row);
    for (const key of NUTRIENT_KEYS) sums[key] += values[key];
  }
  for (const key of NUTRIENT_KEYS) sums[key] = roundTenth(sums[key]);
  const levels = kept.map((row) => row.item.confidence);
  const confidence: Confidence = levels.includes('low')
    ? 'low'
    : levels.includes('medium')
      ? 'medium'
      : 'high';
  const factor = RANGE_FACTORS[confidence];
  return {
    ...sums,
    confidence,
    factor,
    low: Math.round(sums.kcal * (1 - factor)),
    high: Math.round(sums.kcal * (1 + factor)),
  };
}

/** The food the kept rows add up to; none while every row is dropped. */
export function photoUseItem(rows: readonly ReviewRow[], estimate: PhotoEstimate): FoodItem | null {
  const kept = rows.filter((row) => row.keep);
  if (kept.length === 0) return null;
  const totals = photoEstimateTotals(rows);
  return {
    name: kept
      .map((row) => row.item.name)
      .join(', ')
      .slice(0, PHOTO_NAME_MAX),
    kcal: totals.kcal,
    protein: totals.protein,
    carbs: totals.carbs,
    fat: totals.fat,
    source: 'photo-ai',
    estimate: true,
    provenance: isRecord(estimate.food) ? estimate.food.provenance : undefined,
    basisGrams: 100,
    servingGrams: null,
    portions: [],
  };
}

/** The item of the manual choice: the photo kept as a reference, values typed by the user. */
export function photoManualItem(photo: string, name: string): FoodItem {
  return {
    name,
    kcal: 0,
    protein: 0,
    carbs: 0,
    fat: 0,
    source: 'photo-manual',
    estimate: true,
    photo,
    basisGrams: 100,
    servingGrams: null,
    portions: [],
  };
}

/** The answer read defensively: items that are records with a name, and its food. */
export function readPhotoEstimate(answer: unknown): PhotoEstimate {
  const record = isRecord(answer) ? answer : {};
  const items = Array.isArray(record.items)
    ? (record.items.filter(
        (item) => isRecord(item) && typeof item.name === 'string',
      ) as unknown as PhotoItem[])
    : [];
  return { items, food: record.food as FoodItem };
}
