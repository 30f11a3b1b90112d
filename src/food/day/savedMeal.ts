// A saved meal made from a meal group's entries: the draft being named and the fields it keeps.
import type { FoodEntry, MealKey } from '../rules/types';

export interface SaveMealDraft {
  meal: MealKey;
  items: FoodEntry[];
  name: string;
}

const SAVED_MEAL_FIELDS = [
  'name',
  'source',
  'portion',
  'kcal',
  'protein',
  'carbs',
  'fat',
  'missingNutrients',
  'importedFrom',
  'fibre',
  'sugar',
  'salt',
  'serving',
  'estimate',
] as const;

/** One entry of a saved meal: the entry's fields that it has. */
export function savedMealItem(entry: FoodEntry): Record<string, unknown> {
  const item: Record<string, unknown> = {};
  for (const field of SAVED_MEAL_FIELDS) {
    if (Object.hasOwn(entry, field) && entry[field] !== undefined) item[field] = entry[field];
  }
  return item;
}
