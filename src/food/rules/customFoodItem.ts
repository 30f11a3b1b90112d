// A user's own food as the service keeps it, and its item form for the review form and search
// results. Imports only types and the contract: the local server builds the same items.
import { CORE_MACROS } from '../../contract/food';
import type { FoodItem, FoodServing } from './types';

/** A named serving of an own food; grams may be unknown. */
export interface CustomServing {
  label: string;
  grams: number | null;
}

/** An own food as the service keeps it; values per 100 g. */
export interface CustomFood {
  id: string;
  name: string;
  brand?: string;
  barcode?: string;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fibre?: number;
  sugar?: number;
  salt?: number;
  servings?: CustomServing[];
  /** The core macros left blank: stored as 0, unknown. */
  missingNutrients?: string[];
  [field: string]: unknown;
}

const EXTRA_KEYS = ['fibre', 'sugar', 'salt'] as const;

/** The own food as a `FoodItem` of source `custom`: values per 100 g, its servings as the
 * portions, and its unknown macros when it names them. */
export function customFoodToItem(food: CustomFood): FoodItem {
  const servings = Array.isArray(food.servings) ? food.servings : [];
  const item: FoodItem = {
    name: food.name,
    kcal: Number(food.kcal) || 0,
    protein: Number(food.protein) || 0,
    carbs: Number(food.carbs) || 0,
    fat: Number(food.fat) || 0,
    source: 'custom',
    estimate: false,
    basisGrams: 100,
    servingGrams: servings.length > 0 ? servings[0].grams : null,
    portions: servings.filter((s): s is FoodServing => typeof s.grams === 'number'),
    brand: typeof food.brand === 'string' ? food.brand : '',
    barcode: typeof food.barcode === 'string' ? food.barcode : '',
    customId: food.id,
  };
  for (const key of EXTRA_KEYS) {
    const value = food[key];
    if (typeof value === 'number') item[key] = value;
  }
  if (Array.isArray(food.missingNutrients)) {
    const listed = food.missingNutrients;
    item.missingNutrients = CORE_MACROS.filter((macro) => listed.includes(macro));
  }
  return item;
}
