// The food area's calls to the service: entries, their photos and history, favourites, saved
// meals, own foods, recipes, the barcode and photo look-ups, targets, water and weight. Each
// passes its path, body and method to `api` as the screens did; the food search panel's
// look-ups stay plain requests of their own.

import type {
  FoodEntryAnswer,
  FoodHistoryPageWire,
  TargetSettingsWire,
  TargetsAnswerWire,
  WaterDayWire,
  WeightLogWire,
} from '../contract/food';
import { api, type MayWait } from '../core/api';
import { apiPath, withQuery } from '../core/apiPath';
import type { ApiRecord } from '../core/http';

// --- Entries ---

/** Logs a new entry (it may wait in the outbox). */
export function logFood(body: ApiRecord): Promise<MayWait<FoodEntryAnswer>> {
  return api('/food', body);
}

/** Logs a new entry, or changes entry `id` when given. */
export function saveFood(
  id: string | undefined,
  body: ApiRecord,
): Promise<MayWait<FoodEntryAnswer>> {
  return api(id ? apiPath`/food/${id}` : '/food', body);
}

export function deleteFood(id: string): Promise<MayWait<{ ok: true }>> {
  return api(apiPath`/food/${id}`, undefined, 'DELETE');
}

export function loadFoodPhoto(id: string): Promise<{ photo?: unknown }> {
  return api(apiPath`/food/${id}/photo`);
}

export function foodHistoryPage(query: {
  from: string;
  to: string;
  limit: number;
  before: string | undefined;
}): Promise<FoodHistoryPageWire> {
  return api(withQuery('/history/food', query));
}

// --- Favourites, saved meals and own foods ---

export function loadFavourites(): Promise<ApiRecord> {
  return api('/food/favourites');
}

export function addFavourite(body: ApiRecord): Promise<ApiRecord> {
  return api('/food/favourites', body);
}

export function removeFavourite(id: string): Promise<ApiRecord> {
  return api(apiPath`/food/favourites/${id}`, undefined, 'DELETE');
}

export function loadSavedMeals(): Promise<ApiRecord> {
  return api('/food/meals');
}

export function saveMeal(body: { name: string; items: unknown[] }): Promise<ApiRecord> {
  return api('/food/meals', body);
}

export function deleteSavedMeal(id: string): Promise<ApiRecord> {
  return api(apiPath`/food/meals/${id}`, undefined, 'DELETE');
}

/** Logs a saved meal's items on `date` to `meal`. */
export function logSavedMeal(id: string, body: { date: string; meal: string }): Promise<ApiRecord> {
  return api(apiPath`/food/meals/${id}/log`, body);
}

export function loadCustomFoods(): Promise<ApiRecord> {
  return api('/food/custom');
}

/** Adds an own food, or changes own food `id` when given. */
export function saveCustomFood(id: string | undefined, body: unknown): Promise<ApiRecord> {
  return api(id ? apiPath`/food/custom/${id}` : '/food/custom', body);
}

export function deleteCustomFood(id: string): Promise<ApiRecord> {
  return api(apiPath`/food/custom/${id}`, undefined, 'DELETE');
}

// --- Recipes and look-ups ---

export function loadRecipes(): Promise<ApiRecord> {
  return api('/nutrition/recipes');
}

export function addRecipe(body: ApiRecord): Promise<ApiRecord> {
  return api('/nutrition/recipes', body);
}

export function deleteRecipe(id: string): Promise<ApiRecord> {
  return api(apiPath`/nutrition/recipes/${id}`, undefined, 'DELETE');
}

/** Logs a saved recipe (`recipeId`) or the ingredients given as one entry. */
export function logMeal(body: ApiRecord): Promise<FoodEntryAnswer> {
  return api('/nutrition/log-meal', body);
}

export function barcodeFood(code: string, lang: string): Promise<ApiRecord> {
  return api(withQuery('/nutrition/barcode', { code, lang }));
}

/** The foods the service sees in a meal photo the user agreed to send. */
export function estimatePhoto(image: string): Promise<ApiRecord> {
  return api('/nutrition/photo', { image, consent: true });
}

// --- Targets ---

export function loadTargets(): Promise<TargetsAnswerWire> {
  return api('/food/targets');
}

/** Sets the targets, or with `recalculate` estimates them from the profile. */
export function setTargets(body: ApiRecord): Promise<TargetsAnswerWire> {
  return api('/food/targets', body);
}

export function loadTargetSettings(): Promise<TargetSettingsWire> {
  return api('/food/target-settings');
}

export function saveTargetSettings(body: ApiRecord): Promise<ApiRecord> {
  return api('/food/target-settings', body);
}

/** The adaptive suggestion for `today`: its status and the data it rests on. */
export function loadAdaptive(today: string): Promise<ApiRecord> {
  return api(`/food/adaptive?today=${today}`);
}

/** Accepts or declines the suggestion; either snoozes it. */
export function answerAdaptive(body: ApiRecord): Promise<ApiRecord> {
  return api('/food/adaptive', body);
}

// --- Water and weight ---

export function loadWaterDay(date: string): Promise<WaterDayWire> {
  return api(apiPath`/food/water?date=${date}`);
}

/** Adds to, sets or changes the goal of a day's water; a set or a goal may wait. */
export function writeWater(body: ApiRecord): Promise<MayWait<WaterDayWire>> {
  return api('/food/water', body);
}

export function loadWeightLog(today: string): Promise<WeightLogWire> {
  return api(apiPath`/food/weight?today=${today}`);
}

/** Records a weigh-in (it may wait in the outbox). */
export function logWeight(body: {
  date: string;
  today: string;
  kg: number;
}): Promise<MayWait<WeightLogWire>> {
  return api('/food/weight', body);
}
