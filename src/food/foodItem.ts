// A food offered for logging: what the search, the barcode lookup and the meal-photo estimate
// give, and what an own food becomes.

export interface FoodPortion {
  label: string;
  grams: number;
}

export interface FoodItem {
  name: string;
  /** Brand of a packaged food; empty for others. */
  brand?: string;
  /** EAN or UPC digits of a packaged food or an own food. */
  barcode?: string;
  /** Id of the own food behind the item (source `custom`). */
  customId?: string;
  /** A food source id; an unknown one is shown as it stands. */
  source: string;
  estimate: boolean;
  /** Per `basisGrams` for the per-100 g sources, else per serving. */
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  fibre?: number | null;
  sugar?: number | null;
  salt?: number | null;
  /** Unknown macros, a subset of protein, carbs and fat. */
  missingNutrients?: string[];
  basisGrams: number;
  servingGrams: number | null;
  portions: FoodPortion[];
  foodGroup?: string;
  nutriscore?: string;
  photo?: string;
  provenance?: unknown;
}
