// The food area's services the routes share: what the snapshot lists of food, weights and
// targets, the record checks of food entries and list items, and the user's own foods.

import {
  CORE_MACROS,
  type FoodEntryWire,
  MEALS,
  type TargetsWire,
  type WeighInWire,
} from '../src/contract/food.ts';
import { MAX_BARCODE_LENGTH } from '../src/food/rules/barcode.ts';
import { type CustomFood, customFoodToItem } from '../src/food/rules/customFoodItem.ts';
import type { Db, FoodRecord, OwnedRecord } from './db/index.ts';
import {
  given,
  type NumberRule,
  nameField,
  numberField,
  optionalNumber,
  textField,
} from './fields.ts';
import { badRequest, HttpError, notFound } from './http.ts';

export type Targets = TargetsWire;

export interface Settings {
  proteinPerKg: number | null;
  fatPct: number | null;
  pregnancy: boolean;
}

export interface Stored {
  targets?: Targets;
  /** The coach who set `targets` (source `coach`). */
  coachId?: string;
  settings?: Settings;
  snoozedUntil?: string;
}

export function stored(db: Db, userId: string): Stored {
  return (db.targets.get(userId) as Stored | undefined) ?? {};
}

/** The stored targets, as the state snapshot carries them; null when none are set. */
export function storedTargets(db: Db, userId: string): Targets | null {
  return stored(db, userId).targets ?? null;
}

export { CORE_MACROS, MEALS };

const NAME_MAX = 100;
export const WEIGHT_KG = { min: 20, max: 500 };

/** The values of one logged food, as the client sends and reads them. */
export type FoodValues = Record<string, unknown>;

export const NUTRIENT = { min: 0, max: 2000 };

export function mealField(value: unknown): (typeof MEALS)[number] {
  if (!MEALS.includes(value as (typeof MEALS)[number])) {
    throw badRequest('meal_invalid', 'Choose a meal.');
  }
  return value as (typeof MEALS)[number];
}

/** The food fields of an entry without its date and meal (a saved meal's item). */
export function itemValues(input: Record<string, unknown>, complete: boolean): FoodValues {
  const out: FoodValues = {};
  if (complete || given(input, 'name')) out.name = nameField(input.name, NAME_MAX);
  const numbers: [string, NumberRule, number | undefined][] = [
    ['portion', { min: 0.01, max: 1000 }, 1],
    ['kcal', { min: 0, max: 20_000 }, 0],
    ['protein', NUTRIENT, 0],
    ['carbs', NUTRIENT, 0],
    ['fat', NUTRIENT, 0],
  ];
  for (const [name, rule, initial] of numbers) {
    if (given(input, name)) out[name] = numberField(input[name], rule);
    else if (complete) out[name] = initial;
  }
  const unknownable: [string, NumberRule][] = [
    ['fibre', NUTRIENT],
    ['sugar', NUTRIENT],
    ['salt', { min: 0, max: 200 }],
  ];
  for (const [name, rule] of unknownable) {
    if (Object.hasOwn(input, name)) out[name] = optionalNumber(input[name], rule);
  }
  if (given(input, 'source')) out.source = textField(input.source, 40);
  else if (complete) out.source = 'manual';
  if (given(input, 'estimate')) out.estimate = input.estimate === true;
  else if (complete) out.estimate = false;
  if (given(input, 'importedFrom')) out.importedFrom = textField(input.importedFrom, 40);
  if (given(input, 'brand')) out.brand = textField(input.brand, 100);
  if (given(input, 'customId')) out.customId = textField(input.customId, 100);
  if (given(input, 'barcode')) out.barcode = barcodeField(input.barcode);
  if (given(input, 'provenance')) out.provenance = provenanceField(input.provenance);
  if (Array.isArray(input.missingNutrients)) {
    const listed = new Set(input.missingNutrients);
    out.missingNutrients = CORE_MACROS.filter((macro) => listed.has(macro));
  }
  if (Object.hasOwn(input, 'serving')) out.serving = servingField(input.serving);
  return out;
}

/** Up to 14 digits; the empty text stands for none. */
export function barcodeField(value: unknown): string {
  const text = textField(value, MAX_BARCODE_LENGTH);
  if (!/^\d*$/.test(text)) throw badRequest('barcode_invalid', 'Enter an 8–14 digit barcode');
  return text;
}

function servingField(value: unknown): { label: string; grams: number } | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('invalid_body', 'serving must be a record');
  }
  const serving = value as Record<string, unknown>;
  return {
    label: textField(serving.label, 60),
    grams: numberField(serving.grams, { min: 1, max: 5000 }),
  };
}

export function publicFood(entry: FoodRecord): FoodEntryWire {
  return {
    ...entry.values,
    id: entry.id,
    ...(entry.clientKey ? { clientKey: entry.clientKey } : {}),
    createdAt: entry.createdAt,
  } satisfies FoodEntryWire;
}

/** The user's food entries that are not deleted, by date and time of logging. */
export function listFood(db: Db, userId: string): FoodEntryWire[] {
  return db.food.list(userId).map(publicFood);
}

/** The user's entries dated on or after `since`. */
export function listFoodSince(db: Db, userId: string, since: string): FoodEntryWire[] {
  return db.food.listSince(userId, since).map(publicFood);
}

/** A client key sent again with another body: the first body's record is not this one. */
export function clientKeyReused(): HttpError {
  return new HttpError(
    409,
    'client_key_reused',
    'This saved entry was sent again with other details. Reload and check it.',
  );
}

// --- Water ---

/** The user's weigh-ins, oldest first. */
export function listWeights(db: Db, userId: string, today?: string): WeighInWire[] {
  return db.weights.list(userId, today).map((w) => ({ id: w.id, date: w.date, kg: w.kg }));
}

const TREND_ALPHA = 0.25;

/** The smoothed weight at each weigh-in, in the weigh-ins' order. */
export function smoothWeights(
  weights: { date: string; kg: number }[],
): { date: string; kg: number }[] {
  const smoothed: { date: string; kg: number }[] = [];
  let value = weights[0]?.kg ?? 0;
  for (const w of weights) {
    value += TREND_ALPHA * (w.kg - value);
    smoothed.push({ date: w.date, kg: value });
  }
  return smoothed;
}

export function publicCustom(record: OwnedRecord): CustomFood {
  const { userId: _userId, ...food } = record;
  return food as unknown as CustomFood;
}

/** The signed-in user's own foods whose name or brand holds every query word at a word start
 * (folded by `fold`), as `custom` items. */
export function ownFoodItems(
  db: Db,
  userId: string,
  query: string,
  fold: (text: string) => string,
) {
  const words = fold(query).split(' ').filter(Boolean);
  if (words.length === 0) return [];
  return db.customFoods
    .list(userId)
    .filter((food) => {
      const have = fold(`${String(food.name)} ${String(food.brand ?? '')}`).split(' ');
      return words.every((word) => have.some((w) => w.startsWith(word)));
    })
    .map((food) => customFoodToItem(publicCustom(food)));
}

/** The user's own food with this barcode as a `custom` item. */
export function ownFoodByBarcode(db: Db, userId: string, code: string) {
  const food = db.customFoods.byBarcode(userId, code);
  return food ? customFoodToItem(publicCustom(food)) : undefined;
}

export const PROVENANCE_MAX = 4096;

/** Kept as given and never read; at most 4 KB as JSON. */
function provenanceField(value: unknown): unknown {
  if (JSON.stringify(value).length > PROVENANCE_MAX) {
    throw badRequest('too_large', 'That is too large to send.', { max: PROVENANCE_MAX });
  }
  return value;
}

// --- A user's own lists (recipes, saved meals, own foods, favourites) ---

/** The user's records of one list, as answered. */
export function listOwned<T>(
  store: { list(userId: string): OwnedRecord[] },
  userId: string,
  answer: (record: OwnedRecord) => T,
): T[] {
  return store.list(userId).map(answer);
}

/** Removes one of the user's records; another user's is as missing as one that never existed. */
export function deleteOwned(
  store: { delete(userId: string, id: string): boolean },
  userId: string,
  id: string,
): { ok: true } {
  if (!store.delete(userId, id)) throw notFound();
  return { ok: true };
}

/** Adds the record unless its owner keeps `max` already; then `full()` is thrown. */
export function addCapped(
  store: { count(userId: string): number },
  record: OwnedRecord,
  max: number,
  full: () => HttpError,
  write: (record: OwnedRecord) => void,
): void {
  if (store.count(record.userId) >= max) throw full();
  write(record);
}
