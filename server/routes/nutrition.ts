/*
 * Keeps recipe templates per user and turns a saved recipe, or ingredients sent directly, into one
 * food entry. Creating and logging both pass their rows through ingredientField, and perServing
 * works out the nutrition from those rows whenever a recipe is answered or logged, so a stored
 * recipe holds no totals. A logged entry carries the worked-out figures and no recipe id. When a
 * client key is sent, the log route looks it up first and inserts last, so a repeat adds no second
 * entry.
 */
import { randomUUID } from 'node:crypto';
import type { FoodEntryAnswer } from '../../src/contract/food.ts';
import type { Db, FoodRecord, OwnedRecord } from '../db/index.ts';
import {
  clientKeyField,
  dateField,
  listField,
  nameField,
  numberField,
  optionalNumber,
  textField,
} from '../fields.ts';
import {
  addCapped,
  CORE_MACROS,
  clientKeyReused,
  deleteOwned,
  listOwned,
  mealField,
  NUTRIENT,
  publicFood,
} from '../food.ts';
import { bodyHash } from '../hash.ts';
import { badRequest, notFound } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

// Saved recipe templates and logging a recipe as one food entry.

export const SERVINGS = { min: 0.01, max: 100 };
/**
 * Shared by saved recipes and built meals, so both accept the same list sizes.
 */
export const INGREDIENTS = { min: 1, max: 100 };
export const RECIPES_MAX = 200;

/** One ingredient row: a food's values per 100 g and the grams in the whole batch. */
export function ingredientField(value: unknown): Record<string, unknown> {
  const input = objectBody(value);
  // The row is built from named fields, so anything else in the input is dropped.
  const out: Record<string, unknown> = {
    name: nameField(input.name, 100),
    grams: numberField(input.grams, { min: 0, max: 10_000 }),
    kcal: numberField(input.kcal ?? 0, { min: 0, max: 20_000 }),
  };
  // An absent or null macro is stored as 0; only `missingNutrients` tells an unknown amount from a
  // true zero.
  for (const macro of CORE_MACROS) out[macro] = numberField(input[macro] ?? 0, NUTRIENT);
  for (const [name, max] of [
    ['fibre', 2000],
    ['sugar', 2000],
    ['salt', 200],
  ] as const) {
    // The key is written only when the input has it, so an absent value stays absent instead of
    // becoming 0.
    if (Object.hasOwn(input, name)) out[name] = optionalNumber(input[name], { min: 0, max });
  }
  out.source = input.source === undefined ? 'manual' : textField(input.source, 40);
  out.estimate = input.estimate === true;
  const listed = Array.isArray(input.missingNutrients) ? input.missingNutrients : [];
  // Filtering CORE_MACROS, not the sent list, drops unknown names and repeats and fixes the order.
  // The result is an array even for bad input, which perServing needs.
  out.missingNutrients = CORE_MACROS.filter((macro) => listed.includes(macro));
  for (const name of ['brand', 'barcode', 'customId', 'foodGroup'] as const) {
    // A value here that is not text is skipped without a refusal.
    if (typeof input[name] === 'string') out[name] = textField(input[name], 100);
  }
  return out;
}

const tenth = (x: number) => Math.round(x * 10) / 10;

/** A recipe's values per serving from its ingredients' values per 100 g: unknown macros are
 * left out of the sums and named in `missingNutrients`. */
export function perServing(recipe: OwnedRecord): Record<string, unknown> {
  // The casts check nothing: rows must have been through ingredientField, or `missingNutrients`
  // may not be a list.
  const ingredients = recipe.ingredients as Record<string, unknown>[];
  const servings = Number(recipe.servings);
  const sums = { kcal: 0, protein: 0, carbs: 0, fat: 0 };
  const missing = new Set<string>();
  let estimate = false;
  for (const row of ingredients) {
    // For example, 250 g at 100 kcal per 100 g is a share of 2.5 and adds 250 kcal; over 4
    // servings that gives 62.5.
    const share = Number(row.grams) / 100;
    const unknown = row.missingNutrients as string[];
    sums.kcal += Number(row.kcal) * share;
    for (const macro of CORE_MACROS) {
      // One unknown row names the macro as missing for the whole recipe, while known amounts from
      // other rows still add up, so the sum is then a partial one.
      if (unknown.includes(macro)) missing.add(macro);
      else sums[macro] += Number(row[macro]) * share;
    }
    if (row.estimate === true) estimate = true;
  }
  // Rounding comes last, after the division, so small amounts are not lost row by row. SERVINGS
  // starts at 0.01, which keeps zero out of the divisor.
  return {
    kcal: tenth(sums.kcal / servings),
    protein: tenth(sums.protein / servings),
    carbs: tenth(sums.carbs / servings),
    fat: tenth(sums.fat / servings),
    missingNutrients: CORE_MACROS.filter((macro) => missing.has(macro)),
    estimate,
  };
}

function publicRecipe(recipe: OwnedRecord): Record<string, unknown> {
  return {
    id: recipe.id,
    name: recipe.name,
    servings: recipe.servings,
    ingredients: recipe.ingredients,
    ...perServing(recipe),
    createdAt: recipe.createdAt,
  };
}

function listRecipes(db: Db, userId: string) {
  return { recipes: listOwned(db.recipes, userId, publicRecipe) };
}

function recipesFull() {
  return badRequest('list_size', `Keep at most ${RECIPES_MAX} recipes.`, {
    min: 0,
    max: RECIPES_MAX,
  });
}

export function nutritionRoutes(router: Router): void {
  router.get('/nutrition/recipes', (ctx) => listRecipes(ctx.db, requireUser(ctx).id));

  router.post('/nutrition/recipes', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    // Id, owner and time are set by the server; body fields with those names have no effect.
    const recipe: OwnedRecord = {
      id: randomUUID(),
      userId: user.id,
      createdAt: new Date(ctx.now()).toISOString(),
      name: nameField(input.name, 100),
      ingredients: listField(input.ingredients, INGREDIENTS).map(ingredientField),
      servings: numberField(input.servings, SERVINGS),
    };
    const recipes = ctx.db.recipes;
    addCapped(recipes, recipe, RECIPES_MAX, recipesFull, (r) => recipes.insert(r));
    return { recipe: publicRecipe(recipe) };
  });

  router.delete('/nutrition/recipes/:id', (ctx) =>
    deleteOwned(ctx.db.recipes, requireUser(ctx).id, ctx.params.id),
  );

  router.post('/nutrition/log-meal', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    // A log sent again gets the first entry; its key sent with another body is refused.
    const clientKey = clientKeyField(input.clientKey);
    const hash = clientKey === undefined ? null : bodyHash(input);
    if (clientKey !== undefined) {
      const earlier = ctx.db.food.byClientKey(user.id, clientKey);
      // An earlier entry stored without a hash cannot be compared, so it is answered whatever the
      // new body holds.
      if (earlier && earlier.hash !== null && earlier.hash !== hash) throw clientKeyReused();
      if (earlier) return { food: publicFood(earlier.entry) };
    }
    const servings = numberField(input.servings, SERVINGS);
    const date = dateField(input.date);
    const meal = mealField(input.meal);
    let name: string;
    let values: Record<string, unknown>;
    // A `recipeId` wins when both are sent; with neither, the other branch refuses the request.
    if (input.recipeId === undefined && input.ingredients !== undefined) {
      // A built meal: the whole batch as one serving.
      name = nameField(input.name, 100);
      const ingredients = listField(input.ingredients, INGREDIENTS).map(ingredientField);
      // perServing reads only the ingredients and servings, so the other fields just complete the
      // record type.
      values = perServing({ id: '', userId: user.id, createdAt: '', ingredients, servings: 1 });
    } else {
      if (typeof input.recipeId !== 'string' || input.recipeId === '') {
        throw badRequest('invalid_body', 'recipeId is needed');
      }
      const recipe = ctx.db.recipes.own(user.id, input.recipeId);
      if (!recipe) throw notFound();
      name = recipe.name as string;
      values = perServing(recipe);
    }
    const at = new Date(ctx.now()).toISOString();
    // `portion` holds the servings eaten while the nutrition stays per serving: 2 servings of 300
    // kcal store 300, not 600.
    const entry: FoodRecord = {
      id: randomUUID(),
      userId: user.id,
      ...(clientKey !== undefined ? { clientKey } : {}),
      createdAt: at,
      updatedAt: at,
      values: { date, meal, name, portion: servings, ...values, source: 'recipe' },
    };
    ctx.db.food.insert(entry, hash);
    return { food: publicFood(entry) } satisfies FoodEntryAnswer;
  });
}
