// The one-tap lists of the Recent tab as plain functions: the recent foods of the loaded
// entries, favourites and their match, and the meals of a day that can be copied.
import type { LoggableFood } from '../rules/log';
import type { FoodEntry, MealKey } from '../rules/types';
import { MEAL_KEYS } from '../rules/values';

export const MAX_RECENT_SHOWN = 15;

/** A starred food, as the service keeps it. */
export interface FoodFavourite extends LoggableFood {
  id: string;
}

const foodKey = (food: { name: string; source: string }) =>
  `${String(food.source)}\u0000${String(food.name).toLocaleLowerCase()}`;

/** Two foods are the same favourite when their names match ignoring case and their sources
 * are equal; the portion does not count. */
export function sameFood(
  a: { name: string; source: string },
  b: { name: string; source: string },
): boolean {
  return foodKey(a) === foodKey(b);
}

export function findFavourite<F extends { name: string; source: string }>(
  favourites: readonly F[],
  food: { name: string; source: string },
): F | undefined {
  return favourites.find((fav) => sameFood(fav, food));
}

/** The loaded entries, newest date first and within a date the later entry first, each food
 * (name ignoring case, and source) once; at most 15. */
export function recentFoods(shown: readonly FoodEntry[]): FoodEntry[] {
  const ordered = shown
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) =>
      a.entry.date === b.entry.date
        ? b.index - a.index
        : String(b.entry.date).localeCompare(String(a.entry.date)),
    );
  const seen = new Set<string>();
  const out: FoodEntry[] = [];
  for (const { entry } of ordered) {
    const key = foodKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
    if (out.length === MAX_RECENT_SHOWN) break;
  }
  return out;
}

/** The body that stars a food. */
export function favouriteBody(food: LoggableFood): Record<string, unknown> {
  return {
    name: food.name,
    source: food.source,
    portion: food.portion,
    kcal: food.kcal,
    protein: food.protein,
    carbs: food.carbs,
    fat: food.fat,
    estimate: food.estimate,
    missingNutrients: food.missingNutrients,
    importedFrom: food.importedFrom,
  };
}

/** Whole kcal of the items: round(Σ kcal × portion). */
export function itemsKcal(items: readonly LoggableFood[]): number {
  return Math.round(
    items.reduce((sum, item) => sum + (Number(item.kcal) || 0) * (item.portion ?? 1), 0),
  );
}

export interface CopyableMeal {
  meal: MealKey;
  entries: FoodEntry[];
  kcal: number;
}

/** The meals of `date` that have loaded entries, in meal order, entries in list order. */
export function mealsOnDate(shown: readonly FoodEntry[], date: string): CopyableMeal[] {
  const out: CopyableMeal[] = [];
  for (const meal of MEAL_KEYS) {
    const entries = shown.filter((entry) => entry.date === date && entry.meal === meal);
    if (entries.length > 0) out.push({ meal, entries, kcal: itemsKcal(entries) });
  }
  return out;
}
