// rules/: the food records and the rules the food screens share; the food folder the server imports.
// The food records the food screens share.
import type { CoreMacro, Meal } from '../../contract/food';

export type MealKey = Meal;
export type NutrientKey = 'kcal' | 'protein' | 'carbs' | 'fat';
export type MacroKey = CoreMacro;
export type ExtraNutrientKey = 'fibre' | 'sugar' | 'salt';
export type FoodSheetTab = 'search' | 'scan' | 'photo' | 'recent' | 'recipes' | 'quick';

/** A named portion of a food, in grams. */
export interface FoodServing {
  label: string;
  grams: number;
}

/** One logged food. Values are per 100 g for the per-100 g sources, else per serving; the
 * amount eaten of a nutrient is its value times `portion`. */
export interface FoodEntry {
  id: string;
  date: string;
  meal: MealKey | string;
  name: string;
  portion: number;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fibre?: number | null;
  sugar?: number | null;
  salt?: number | null;
  source: string;
  estimate?: boolean;
  /** Unknown macros, sent as 0; absent or empty: all known. */
  missingNutrients?: string[];
  serving?: FoodServing | null;
  importedFrom?: string;
  hasPhoto?: boolean;
  photo?: string;
  provenance?: unknown;
  clientKey?: string;
  pending?: boolean;
}

/** A food offered for logging by search, barcode, photo estimate or own foods. */
export interface FoodItem {
  name: string;
  brand?: string;
  barcode?: string;
  customId?: string;
  source: string;
  estimate: boolean;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fibre?: number;
  sugar?: number;
  salt?: number;
  missingNutrients?: string[];
  basisGrams: number;
  servingGrams: number | null;
  portions: FoodServing[];
  foodGroup?: string;
  nutriscore?: string;
  photo?: string;
  provenance?: unknown;
}

/** An ingredient of a recipe: a food's values per 100 g and the grams in the whole batch. */
export interface RecipeIngredient extends Partial<FoodItem> {
  name: string;
  grams: number;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  source: string;
  estimate?: boolean;
  missingNutrients?: string[];
}

/** A saved recipe template; `kcal` and the macros are per serving. */
export interface Recipe {
  id: string;
  name: string;
  servings: number;
  ingredients: RecipeIngredient[];
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  estimate: boolean;
}

/** The daily targets; macros in grams. */
export interface NutritionTargets {
  kcal: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  [field: string]: unknown;
}
