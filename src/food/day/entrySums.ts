// Sums over logged food entries: an entry's portion and one nutrient's total.
import { isRecord } from '../../core/records';
import type { FoodEntry } from '../rules/types';

/** The food entries of an answer's list; anything that is not a record is left out. */
export function foodList(value: unknown): FoodEntry[] {
  return Array.isArray(value) ? value.filter((item): item is FoodEntry => isRecord(item)) : [];
}

export function portionOf(entry: FoodEntry): number {
  return typeof entry.portion === 'number' ? entry.portion : 1;
}

/** The sum of value × portion of one nutrient over the entries. */
export function total(entries: readonly FoodEntry[], key: 'kcal' | 'protein'): number {
  return entries.reduce((sum, entry) => sum + (Number(entry[key]) || 0) * portionOf(entry), 0);
}
