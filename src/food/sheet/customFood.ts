// The own-food form as plain state: the texts as typed and the body they make.
import type { CustomFood } from '../rules/customFoodItem';
import { formatDecimalInput, parseDecimal } from '../rules/log';
import type { MacroKey } from '../rules/types';
import { CORE_MACROS } from '../rules/values';

export const CUSTOM_VALUE_KEYS = [
  'kcal',
  'protein',
  'carbs',
  'fat',
  'fibre',
  'sugar',
  'salt',
] as const;
export type CustomValueKey = (typeof CUSTOM_VALUE_KEYS)[number];
export const MAX_CUSTOM_SERVINGS = 8;

export interface CustomServingRow {
  label: string;
  grams: string;
}

/** The own-food form as typed. */
export interface CustomFormState {
  name: string;
  brand: string;
  barcode: string;
  values: Record<CustomValueKey, string>;
  servings: CustomServingRow[];
}

export interface CustomSeed {
  name?: string;
  barcode?: string;
}

/** The texts the form opens with: the own food's, else the seed's, else empty. A macro the food
 * lists as unknown starts empty, so saving again keeps it unknown. */
export function openCustomForm(
  food: CustomFood | undefined,
  seed: CustomSeed | undefined,
  danish: boolean,
): CustomFormState {
  const unknown = new Set(Array.isArray(food?.missingNutrients) ? food.missingNutrients : []);
  const values = {} as Record<CustomValueKey, string>;
  for (const key of CUSTOM_VALUE_KEYS) {
    const value = food?.[key];
    values[key] =
      typeof value === 'number' && !unknown.has(key) ? formatDecimalInput(value, danish) : '';
  }
  return {
    name: food?.name ?? seed?.name ?? '',
    brand: typeof food?.brand === 'string' ? food.brand : '',
    barcode: (typeof food?.barcode === 'string' ? food.barcode : undefined) ?? seed?.barcode ?? '',
    values,
    servings: food
      ? (Array.isArray(food.servings) ? food.servings : []).map((s) => ({
          label: s.label,
          grams: typeof s.grams === 'number' ? formatDecimalInput(s.grams, danish) : '',
        }))
      : [],
  };
}

/** A non-empty text that does not read as a decimal. */
export function badDecimal(text: string): boolean {
  return text.trim() !== '' && Number.isNaN(parseDecimal(text));
}

export type CustomRefusal = 'foodx.valid.name' | 'nutri.custom.needKcal' | 'foodx.valid.number';

/** The body of the save, or why it is refused. Blank protein, carbs or fat go as 0 and are
 * named in `missingNutrients`; a blank fibre, sugar or salt is left out. */
export function customFoodBody(
  state: CustomFormState,
): { body: Record<string, unknown> } | { refusal: CustomRefusal } {
  const name = state.name.trim();
  if (name === '') return { refusal: 'foodx.valid.name' };
  const kcal = parseDecimal(state.values.kcal);
  if (!(kcal >= 0)) return { refusal: 'nutri.custom.needKcal' };
  if (CUSTOM_VALUE_KEYS.some((key) => badDecimal(state.values[key]))) {
    return { refusal: 'foodx.valid.number' };
  }
  const body: Record<string, unknown> = { name };
  const brand = state.brand.trim();
  const barcode = state.barcode.trim();
  if (brand !== '') body.brand = brand;
  if (barcode !== '') body.barcode = barcode;
  body.servings = state.servings
    .filter((row) => row.label.trim() !== '' || row.grams.trim() !== '')
    .map((row) => {
      const grams = parseDecimal(row.grams);
      return { label: row.label.trim(), grams: Number.isNaN(grams) ? null : grams };
    });
  const missing: MacroKey[] = [];
  for (const key of CUSTOM_VALUE_KEYS) {
    const text = state.values[key];
    if (text.trim() !== '') body[key] = parseDecimal(text);
    else if ((CORE_MACROS as readonly string[]).includes(key)) {
      body[key] = 0;
      missing.push(key as MacroKey);
    }
  }
  body.missingNutrients = missing;
  return { body };
}

/** The fields an undo sends to make the food again: all but its id. */
export function customFoodCopy(food: CustomFood): Record<string, unknown> {
  const { id: _id, ...rest } = food;
  return rest;
}
