/*
 * Opens the entry sheet on its Recipes tab with a fake API and follows a recipe from its row to
 * the request and the logged callback. One default answer covers successful logging, and the
 * failure test replaces it before clicking.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { button, control, flush, text } from '../../test/dom';
import { alertText, openSheet } from '../../test/sheetQueries';
import { cleanup, click, typeInto } from '../../ui/testing';
import type { Recipe } from '../rules/types';

// The factory is lifted above the imports, so it has to load the fake API itself.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
const { fakeApi } = await import('../../test/fakeApi');
const { default: FoodSheet } = await import('./FoodSheet');

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

beforeEach(() => {
  fakeApi.answers.set('/nutrition/log-meal', () => ({ food: { id: 'f-9' } }));
});

/**
 * The fractions are there to show rounding: 412.6 becomes 413 and 40.5 becomes 41.
 */
const chili: Recipe = {
  id: 'r-1',
  name: 'Chili',
  servings: 4,
  ingredients: [],
  kcal: 412.6,
  protein: 30.4,
  carbs: 40.5,
  fat: 12.2,
  estimate: false,
};

const recipes = () => openSheet(FoodSheet, { tab: 'recipes', recipes: [chili] });
/**
 * Looks the field up on each call, so a check after typing reads the current element.
 */
const servings = () => control('Servings of Chili');
const log = () => button('Log Chili');

test('a row shows the rounded values per serving; none shows the empty text', () => {
  recipes();
  expect(text()).toContain('413 kcal · P 30 · C 41 · F 12 g per serving');
  // Removes the first sheet, whose text would otherwise still be in the document.
  cleanup();
  openSheet(FoodSheet, { tab: 'recipes', recipes: [] });
  expect(text()).toContain('No saved recipes yet. Start with food you love.');
});

test('Log posts the servings to the chosen meal and reports round(kcal × servings)', async () => {
  const { logged } = recipes();
  click(button('Dinner'));
  // A decimal comma must be read as 1.5.
  typeInto(servings(), '1,5');
  click(log());
  await flush();
  expect(fakeApi.sent('/nutrition/log-meal')).toEqual([
    { recipeId: 'r-1', servings: 1.5, date: '2024-05-13', meal: 'dinner' },
  ]);
  // 412.6 × 1.5 = 618.9, which rounds to 619. Rounding the kcal first would give 620.
  expect(logged).toEqual([{ ids: ['f-9'], name: 'Chili', kcal: 619 }]);
});

// 250 is cut to 100 and can be logged. Zero and an empty field both disable Log, yet the empty
// field stays empty and does not turn into 0.
test.each([
  ['250', false, '100'],
  ['0', true, '0'],
  ['', true, ''],
])('servings typed as "%s": Log disabled %s', async (typed, disabled, shown) => {
  recipes();
  typeInto(servings(), typed);
  await flush();
  expect(log().disabled).toBe(disabled);
  expect(servings().value).toBe(shown);
});

test('a failing log shows in the tab’s error area and calls nothing back', async () => {
  const { logged } = recipes();
  fakeApi.answers.set('/nutrition/log-meal', () => {
    throw new ApiError(404, 'We could not find that.');
  });
  click(log());
  await flush();
  expect(alertText()).toBe('We could not find that.');
  expect(logged).toEqual([]);
});
