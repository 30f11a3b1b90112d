// Logging helpers shared by the food screens: plausibility checks, decimal inputs, logging an
// entry or item again, and the hand-over with which another screen opens the add sheet.
import type { ApiRecord } from '../../core/http';
import { isRecord } from '../../core/records';
import { readTabValue, writeTabValue } from '../../core/storage/platform';
import { FOOD_ADD_KEY } from '../../core/storageKeys';
import { logFood } from '../foodApi';
import type { FoodSheetTab } from './types';
import { FOOD_SHEET_TABS } from './values';

/** Energy of the macros in kcal: 4 per gram of protein and carbs, 9 per gram of fat. */
export function kcalFromMacros(protein: number, carbs: number, fat: number): number {
  return 4 * protein + 4 * carbs + 9 * fat;
}

/** The macros hold clearly more energy than the kcal given. */
export function macrosExceedKcal(kcal: number, protein: number, carbs: number, fat: number) {
  return kcalFromMacros(protein, carbs, fat) > kcal * 1.3 + 25;
}

/** No food holds this much per 100 g. */
export function implausiblePer100g(kcal: number, protein: number, carbs: number, fat: number) {
  return kcal > 900 || protein + carbs + fat > 100.5;
}

/** Above this total energy an entry gets the size warning. */
export const MAX_ENTRY_KCAL = 10_000;

export interface WarningInput {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  portion: number;
  /** The values are per 100 g. */
  per100: boolean;
}

export interface FoodWarning {
  key: 'foodx.warn.macros' | 'foodx.warn.implausible' | 'foodx.warn.big';
  /** The numbers to show, rounded to whole numbers. */
  vars: Record<string, number>;
}

/** The warnings a form shows for its values; none of them stops a save. */
export function foodWarnings(input: WarningInput): FoodWarning[] {
  const { kcal, protein, carbs, fat, portion, per100 } = input;
  const out: FoodWarning[] = [];
  if (kcal > 0 && macrosExceedKcal(kcal, protein, carbs, fat)) {
    out.push({
      key: 'foodx.warn.macros',
      vars: { macro: Math.round(kcalFromMacros(protein, carbs, fat)), kcal: Math.round(kcal) },
    });
  }
  if (per100 && implausiblePer100g(kcal, protein, carbs, fat)) {
    out.push({ key: 'foodx.warn.implausible', vars: {} });
  }
  if (kcal * portion > MAX_ENTRY_KCAL) {
    out.push({ key: 'foodx.warn.big', vars: { max: MAX_ENTRY_KCAL } });
  }
  return out;
}

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/** A decimal written with a point or a comma; NaN for anything else (signs, exponents, inner
 * spaces, thousands separators, a second separator). */
export function parseDecimal(text: string): number {
  const value = text.trim().replace(',', '.');
  return DECIMAL.test(value) ? Number(value) : Number.NaN;
}

/** Rounded to one decimal, half up; 0 for a value that is not a finite number. */
export function roundTenth(x: number): number {
  return Number.isFinite(x) ? Math.round(x * 10) / 10 : 0;
}

/** The value rounded to one decimal as an input's text, with a comma in Danish. */
export function formatDecimalInput(x: number, danish: boolean): string {
  const text = String(roundTenth(x));
  return danish ? text.replace('.', ',') : text;
}

/** What `logFoodEntry` copies from an entry or an item. */
export interface LoggableFood {
  name: string;
  portion?: number;
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
  source: string;
  estimate?: boolean;
  importedFrom?: unknown;
  missingNutrients?: unknown;
  fibre?: number | null;
  sugar?: number | null;
  salt?: number | null;
  serving?: unknown;
}

/** The body of POST /food for logging `item` again on `date` to `meal`. */
export function foodEntryBody(item: LoggableFood, date: string, meal: string): ApiRecord {
  const body: ApiRecord = {
    name: item.name,
    meal,
    date,
    portion: item.portion,
    kcal: item.kcal,
    protein: item.protein,
    carbs: item.carbs,
    fat: item.fat,
    source: item.source,
    estimate: item.estimate,
  };
  if (typeof item.importedFrom === 'string' && item.importedFrom !== '') {
    body.importedFrom = item.importedFrom;
  }
  if (Array.isArray(item.missingNutrients)) body.missingNutrients = item.missingNutrients;
  for (const key of ['fibre', 'sugar', 'salt'] as const) {
    if (Object.hasOwn(item, key)) body[key] = item[key];
  }
  if (item.serving) body.serving = item.serving;
  return body;
}

/** Logs the item with its own portion and values; the API helper's error passes unchanged. */
export function logFoodEntry(item: LoggableFood, date: string, meal: string): Promise<ApiRecord> {
  return logFood(foodEntryBody(item, date, meal));
}

/** The id of the entry an answer made: its `food`'s id, else its own (a queued entry). */
export function createdFoodId(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  if (isRecord(answer.food) && typeof answer.food.id === 'string' && answer.food.id !== '') {
    return answer.food.id;
  }
  return typeof answer.id === 'string' && answer.id !== '' ? answer.id : undefined;
}

/** How long a hand-over stays valid. */
export const FOOD_ADD_TTL_MS = 3000;

export interface FoodAddIntent {
  tab?: FoodSheetTab;
}

/** Asks the Food tab to open its add sheet (on `tab`) when it next opens. */
export function writeFoodAddIntent(tab?: FoodSheetTab): void {
  writeTabValue(FOOD_ADD_KEY, JSON.stringify(tab ? { t: Date.now(), tab } : { t: Date.now() }));
}

/** The hand-over when one was written at most 3000 ms ago; reading leaves it to lapse. */
export function readFoodAddIntent(now: number = Date.now()): FoodAddIntent | undefined {
  const text = readTabValue(FOOD_ADD_KEY);
  if (text === null) return undefined;
  let record: unknown;
  if (/^\d+$/.test(text)) record = { t: Number(text) };
  else {
    try {
      record = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(record) || typeof record.t !== 'number' || !(now - record.t <= FOOD_ADD_TTL_MS)) {
    return undefined;
  }
  const tab = record.tab;
  return typeof tab === 'string' && (FOOD_SHEET_TABS as readonly string[]).includes(tab)
    ? { tab: tab as FoodSheetTab }
    : {};
}
