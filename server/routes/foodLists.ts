/*
 * Registers the routes through which a signed-in user keeps own foods, saved meals and favourites.
 * Each adding route follows one path: requireUser, field checks on the body, a record built with a
 * fresh id, the owner and a creation time, then addCapped with the list's limit. The field checks
 * throw before anything is written, so a refused body leaves the lists as they were. Logging a
 * saved meal goes further: it turns the items into separate entries in the food table and
 * remembers the answer under the client's key.
 */
import { randomUUID } from 'node:crypto';
import type { FoodRecord, OwnedRecord } from '../db/index.ts';
import {
  clientKeyField,
  dateField,
  listField,
  nameField,
  numberField,
  textField,
} from '../fields.ts';
import {
  addCapped,
  barcodeField,
  CORE_MACROS,
  clientKeyReused,
  deleteOwned,
  itemValues,
  listOwned,
  mealField,
  NUTRIENT,
  publicCustom,
  publicFood,
} from '../food.ts';
import { bodyHash } from '../hash.ts';
import { badRequest, notFound } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

// Own foods, saved meals and favourite foods: each user's own lists, the owner's records only.

const SERVINGS = { min: 0, max: 8 };
/**
 * The lower bound keeps a weight of 0 out; a serving of unknown weight is kept as null by
 * servingField instead.
 */
const SERVING_GRAMS = { min: 0.1, max: 5000 };
export const CUSTOM_FOODS_MAX = 500;
export const FAVOURITES_MAX = 200;
export const SAVED_MEALS_MAX = 200;
/** A saved meal as kept, in characters of JSON (16 KB). */
export const SAVED_MEAL_MAX_CHARS = 16 * 1024;
/**
 * The only body keys that adding a favourite passes on to itemValues; a key not listed here is
 * dropped without an error.
 */
export const FAVOURITE_FIELDS = [
  'name',
  'source',
  'portion',
  'kcal',
  'protein',
  'carbs',
  'fat',
  'estimate',
  'missingNutrients',
  'importedFrom',
] as const;

/**
 * Returns the error instead of throwing it, so that it can be handed to addCapped as a callback.
 */
function listFull(max: number) {
  return badRequest('list_size', `Keep at most ${max} items.`, { min: 0, max });
}

function savedMealsFull() {
  return badRequest('meal_templates_limit', `Keep at most ${SAVED_MEALS_MAX} saved meals.`, {
    max: SAVED_MEALS_MAX,
  });
}

/**
 * A null or missing weight becomes null, while a weight that is given has to pass the
 * SERVING_GRAMS range.
 */
function servingField(value: unknown): { label: string; grams: number | null } {
  const serving = objectBody(value);
  return {
    label: textField(serving.label, 40).trim(),
    grams:
      serving.grams === null || serving.grams === undefined
        ? null
        : numberField(serving.grams, SERVING_GRAMS),
  };
}

/** The known fields of an own food; an unknown fibre, sugar or salt is left out. */
export function customFoodValues(input: Record<string, unknown>): Record<string, unknown> {
  // The result is built key by key from known names, so an id, userId or createdAt in the body
  // can't replace the record's own when the routes spread these values last.
  const out: Record<string, unknown> = { name: nameField(input.name, 100) };
  const brand = textField(input.brand ?? '', 100).trim();
  if (brand !== '') out.brand = brand;
  const barcode = barcodeField(input.barcode ?? '');
  if (barcode !== '') out.barcode = barcode;
  out.kcal = numberField(input.kcal, { min: 0, max: 20_000 });
  // A macro left out counts as 0, whereas kcal has no such default. Whether that 0 means unknown
  // is told by missingNutrients below.
  for (const macro of CORE_MACROS) out[macro] = numberField(input[macro] ?? 0, NUTRIENT);
  for (const [name, max] of [
    ['fibre', 2000],
    ['sugar', 2000],
    ['salt', 200],
  ] as const) {
    // Only undefined and null are skipped, so a fibre of 0 is kept as a known value.
    const value = input[name];
    if (value !== undefined && value !== null) out[name] = numberField(value, { min: 0, max });
  }
  out.servings = (input.servings === undefined ? [] : listField(input.servings, SERVINGS)).map(
    servingField,
  );
  const listed = Array.isArray(input.missingNutrients) ? input.missingNutrients : [];
  // Filtering the fixed list, not the input, drops unknown names and duplicates and keeps one
  // order whatever order the client sent.
  out.missingNutrients = CORE_MACROS.filter((macro) => listed.includes(macro));
  return out;
}

/** A saved meal with its total energy. */
function publicMeal(record: OwnedRecord): Record<string, unknown> {
  const items = Array.isArray(record.items) ? (record.items as Record<string, unknown>[]) : [];
  // Energy is per portion: 110 kcal at portion 2 and 95 kcal at portion 0.5 give 220 + 47.5 =
  // 267.5, answered as 268. A missing portion counts as 1, and rounding waits for the sum so that
  // small errors don't add up.
  const kcal = items.reduce(
    (sum, item) => sum + (Number(item.kcal) || 0) * (Number(item.portion) || 1),
    0,
  );
  return {
    id: record.id,
    name: record.name,
    items,
    kcal: Math.round(kcal),
    createdAt: record.createdAt,
  };
}

function publicFavourite(record: OwnedRecord): Record<string, unknown> {
  // Every stored field except the owner's id goes out, so a field added to the record shows up in
  // the answer too.
  const { userId: _userId, ...favourite } = record;
  return favourite;
}

export function foodListRoutes(router: Router): void {
  // --- Own foods ---

  router.get('/food/custom', (ctx) => {
    const user = requireUser(ctx);
    return { foods: listOwned(ctx.db.customFoods, user.id, publicCustom) };
  });

  router.post('/food/custom', (ctx) => {
    const user = requireUser(ctx);
    const record: OwnedRecord = {
      id: randomUUID(),
      userId: user.id,
      createdAt: new Date(ctx.now()).toISOString(),
      ...customFoodValues(objectBody(ctx.body)),
    };
    const foods = ctx.db.customFoods;
    addCapped(
      foods,
      record,
      CUSTOM_FOODS_MAX,
      () => listFull(CUSTOM_FOODS_MAX),
      (r) => foods.put(r),
    );
    return { food: publicCustom(record) };
  });

  router.post('/food/custom/:id', (ctx) => {
    const user = requireUser(ctx);
    const known = ctx.db.customFoods.own(user.id, ctx.params.id);
    if (!known) throw notFound();
    // Built afresh and not merged: only the id and creation time carry over, so a brand or barcode
    // missing from the body is gone after the update.
    const record: OwnedRecord = {
      id: known.id,
      userId: user.id,
      createdAt: known.createdAt,
      ...customFoodValues(objectBody(ctx.body)),
    };
    ctx.db.customFoods.put(record);
    return { food: publicCustom(record) };
  });

  router.delete('/food/custom/:id', (ctx) =>
    deleteOwned(ctx.db.customFoods, requireUser(ctx).id, ctx.params.id),
  );

  // --- Saved meals ---

  router.get('/food/meals', (ctx) => {
    const user = requireUser(ctx);
    return { meals: listOwned(ctx.db.savedMeals, user.id, publicMeal).reverse() };
  });

  router.post('/food/meals', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const name = nameField(input.name, 60);
    const items = listField(input.items, { min: 1, max: 50 }).map((item) =>
      itemValues(objectBody(item), true),
    );
    const meal: OwnedRecord = {
      id: randomUUID(),
      userId: user.id,
      createdAt: new Date(ctx.now()).toISOString(),
      name,
      items,
    };
    // The items' provenance counts too: it is kept as given.
    if (JSON.stringify(meal).length > SAVED_MEAL_MAX_CHARS) {
      // The length is of the whole record, with its id, name and times, in UTF-16 units, so the
      // items get slightly less than 16,384. An "ø" counts as one although it takes two bytes in
      // UTF-8.
      throw badRequest('too_large', 'That is too large to send.', { max: SAVED_MEAL_MAX_CHARS });
    }
    const meals = ctx.db.savedMeals;
    addCapped(meals, meal, SAVED_MEALS_MAX, savedMealsFull, (r) => meals.insert(r));
    return { meal: publicMeal(meal) };
  });

  router.delete('/food/meals/:id', (ctx) =>
    deleteOwned(ctx.db.savedMeals, requireUser(ctx).id, ctx.params.id),
  );

  router.post('/food/meals/:id/log', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    // A log sent again gets the first answer; its key sent with another body is refused.
    const clientKey = clientKeyField(input.clientKey);
    // The meal's id is hashed along with the body, because the id is only in the path. Otherwise
    // one key and body sent for two different meals would look like a repeat.
    const hash = bodyHash({ body: input, savedMeal: ctx.params.id });
    if (clientKey !== undefined) {
      // This comes before the saved meal is looked up, so a repeat still gets its first answer
      // after the meal has been deleted.
      const earlier = ctx.db.mealLogs.get(user.id, clientKey);
      if (earlier && earlier.hash !== hash) throw clientKeyReused();
      if (earlier) return earlier.answer;
    }
    const date = dateField(input.date);
    const meal = mealField(input.meal);
    const saved = ctx.db.savedMeals.own(user.id, ctx.params.id);
    if (!saved) throw notFound();
    const at = new Date(ctx.now()).toISOString();
    const foods = (saved.items as Record<string, unknown>[]).map((item) => {
      // The date and meal come after the item's values and so win over fields of the same name.
      // The entries hold their own copy of the item's fields and share one timestamp.
      const entry: FoodRecord = {
        id: randomUUID(),
        userId: user.id,
        createdAt: at,
        updatedAt: at,
        values: { ...item, date, meal },
      };
      ctx.db.food.insert(entry);
      return publicFood(entry);
    });
    const answer = {
      ids: foods.map((food) => food.id),
      kcal: publicMeal(saved).kcal,
      foods,
    };
    // Kept only once every entry is inserted. The handler has no await, so a second send can't run
    // between the lookup above and this write within one process.
    if (clientKey !== undefined) ctx.db.mealLogs.put(user.id, clientKey, hash, answer);
    return answer;
  });

  // --- Favourite foods ---

  router.get('/food/favourites', (ctx) => {
    const user = requireUser(ctx);
    return { favourites: listOwned(ctx.db.favourites, user.id, publicFavourite).reverse() };
  });

  router.post('/food/favourites', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const fields: Record<string, unknown> = {};
    for (const name of FAVOURITE_FIELDS) {
      // A null is treated as a field left out.
      if (Object.hasOwn(input, name) && input[name] !== null) fields[name] = input[name];
    }
    const record: OwnedRecord = {
      id: randomUUID(),
      userId: user.id,
      createdAt: new Date(ctx.now()).toISOString(),
      ...itemValues(fields, true),
    };
    const favourites = ctx.db.favourites;
    addCapped(
      favourites,
      record,
      FAVOURITES_MAX,
      () => listFull(FAVOURITES_MAX),
      (r) => favourites.insert(r),
    );
    return { favourite: publicFavourite(record) };
  });

  router.delete('/food/favourites/:id', (ctx) =>
    deleteOwned(ctx.db.favourites, requireUser(ctx).id, ctx.params.id),
  );
}
