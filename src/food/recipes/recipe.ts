// Recipe ingredients: how a chosen food becomes a row with values per 100 g, how the review of
// a row's macros rebuilds its unknown macros, a batch's totals and one serving's weights.
import { missingMacros, type NutrientSum, sumNutrients } from '../rules/nutrientCompleteness';
import type { FoodItem, MacroKey, NutrientKey, Recipe, RecipeIngredient } from '../rules/types';
import { CORE_MACROS, EXTRA_NUTRIENT_KEYS, isPer100Source } from '../rules/values';

/** A typed-in ingredient: 100 g, nothing known but its 0 kcal. */
export function manualIngredient(name: string): RecipeIngredient {
  return {
    name,
    grams: 100,
    kcal: 0,
    protein: 0,
    carbs: 0,
    fat: 0,
    missingNutrients: [...CORE_MACROS],
    source: 'manual',
    estimate: false,
  };
}

/** A chosen food as an ingredient row: its serving's grams (else 100 g) with values per 100 g.
 * A per-serving food that knows its serving's weight has its values scaled to 100 g. */
export function ingredientFromFood(food: FoodItem): RecipeIngredient {
  const { photo: _photo, ...fields } = food;
  const serving = Number(food.servingGrams);
  const hasServing = Number.isFinite(serving) && serving > 0;
  const row: RecipeIngredient = {
    ...fields,
    grams: hasServing ? serving : 100,
    estimate: food.estimate === true,
    missingNutrients: missingMacros(food),
  };
  if (hasServing && !isPer100Source(food.source)) {
    const factor = 100 / serving;
    for (const key of ['kcal', ...CORE_MACROS] as const) {
      row[key] = (Number(food[key]) || 0) * factor;
    }
    for (const key of EXTRA_NUTRIENT_KEYS) {
      const value = food[key];
      if (typeof value === 'number' && Number.isFinite(value)) row[key] = value * factor;
    }
    row.basisGrams = 100;
  }
  return row;
}

/** The row after its review field of `key` was set to `text`: the typed number becomes the
 * value (blank is 0); a blank macro becomes unknown, any number (0 too) known. */
export function editNutrient(
  row: RecipeIngredient,
  key: NutrientKey,
  text: string,
): RecipeIngredient {
  const blank = text.trim() === '';
  const value = blank ? 0 : Number(text);
  const next: RecipeIngredient = { ...row, [key]: Number.isFinite(value) ? value : 0 };
  if (key === 'kcal') return next;
  const unknown = new Set<MacroKey>(missingMacros(row));
  if (blank) unknown.add(key);
  else unknown.delete(key);
  next.missingNutrients = CORE_MACROS.filter((macro) => unknown.has(macro));
  return next;
}

/** The whole batch: each row's values taken `grams` / 100 times. */
export function batchTotal(rows: readonly RecipeIngredient[]): NutrientSum {
  return sumNutrients(rows.map((row) => ({ ...row, portion: (Number(row.grams) || 0) / 100 })));
}

/** Energy of one serving; servings below 0.01 (or none) count as 0.01. */
export function perServingKcal(batchKcal: number, servings: number): number {
  const n = Number.isFinite(servings) ? servings : 0;
  return Math.round(batchKcal / Math.max(0.01, n));
}

/** A recipe's ingredients with one serving's grams; a recipe without a positive number of
 * servings keeps the batch's grams rather than dividing by it. */
export function oneServingIngredients(recipe: Recipe): RecipeIngredient[] {
  const rows = Array.isArray(recipe.ingredients) ? recipe.ingredients : [];
  const servings = Number(recipe.servings);
  if (!(Number.isFinite(servings) && servings > 0)) return rows.map((row) => ({ ...row }));
  return rows.map((row) => ({ ...row, grams: (Number(row.grams) || 0) / servings }));
}
