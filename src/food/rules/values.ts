// The value sets of the food screens: meals, nutrients, sources and the add sheet's tabs.
import { CORE_MACROS as CONTRACT_MACROS, MEALS } from '../../contract/food';
import { translate } from '../../core/i18n';
import type { ExtraNutrientKey, FoodSheetTab, MacroKey, MealKey, NutrientKey } from './types';

export const MEAL_KEYS: readonly MealKey[] = MEALS;
export const NUTRIENT_KEYS: readonly NutrientKey[] = ['kcal', 'protein', 'carbs', 'fat'];
export const CORE_MACROS: readonly MacroKey[] = CONTRACT_MACROS;
export const EXTRA_NUTRIENT_KEYS: readonly ExtraNutrientKey[] = ['fibre', 'sugar', 'salt'];
export const FOOD_SHEET_TABS: readonly FoodSheetTab[] = [
  'search',
  'scan',
  'photo',
  'recent',
  'recipes',
  'quick',
];

/** The known sources, each with the basis of its values. */
export const FOOD_SOURCES = [
  { id: 'open-food-facts', per100: true },
  { id: 'dtu-frida', per100: true },
  { id: 'custom', per100: true },
  { id: 'photo-ai', per100: false },
  { id: 'photo-manual', per100: false },
  { id: 'sample-library', per100: false },
  { id: 'sample-barcode', per100: false },
  { id: 'recipe', per100: false },
  { id: 'manual', per100: false },
] as const;

const SOURCE_IDS: ReadonlySet<string> = new Set(FOOD_SOURCES.map((source) => source.id));
const PER_100_SOURCES: ReadonlySet<string> = new Set(
  FOOD_SOURCES.filter((source) => source.per100).map((source) => source.id),
);

export function isMealKey(value: unknown): value is MealKey {
  return typeof value === 'string' && (MEAL_KEYS as readonly string[]).includes(value);
}

export function isKnownSource(source: unknown): boolean {
  return typeof source === 'string' && SOURCE_IDS.has(source);
}

/** The translated name of a known source; any other source text unchanged. */
export function sourceLabel(source: string): string {
  return SOURCE_IDS.has(source) ? translate(`food.source.${source}`) : source;
}

/** True for the sources whose values are per 100 g. */
export function isPer100Source(source: unknown): boolean {
  return typeof source === 'string' && PER_100_SOURCES.has(source);
}

/** The meal a local hour suggests: 4-9 breakfast, 10-14 lunch, 17-20 dinner, else snack. */
export function defaultMealForHour(time: Date = new Date()): MealKey {
  const hour = time.getHours();
  if (hour >= 4 && hour <= 9) return 'breakfast';
  if (hour >= 10 && hour <= 14) return 'lunch';
  if (hour >= 17 && hour <= 20) return 'dinner';
  return 'snack';
}

/** The shown name of an import origin. */
export function importOriginName(origin: string): string {
  if (origin === 'lifesum') return 'Lifesum beta';
  if (origin === 'myfitnesspal') return 'MyFitnessPal';
  return 'Korvalen';
}
