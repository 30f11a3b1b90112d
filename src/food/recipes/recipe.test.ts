/*
 * Checks the arithmetic behind ingredient rows: conversion to values per 100 g, edits to single
 * nutrients, batch totals and the split into servings. Foods start from one set of oats values,
 * and each case overrides only the fields it is about. Several tests pass the result of one
 * function to the next, so the row a conversion or edit returns is also shown to total correctly.
 */
import { describe, expect, test } from 'vitest';
import { foodItem } from '../../test/foodFakes';
import type { FoodItem, Recipe } from '../rules/types';
import {
  batchTotal,
  editNutrient,
  ingredientFromFood,
  manualIngredient,
  oneServingIngredients,
  perServingKcal,
} from './recipe';

/** Oats per 100 g, as the search offers them. */
const food = (fields: Partial<FoodItem>): FoodItem =>
  foodItem('Oats', { kcal: 370, protein: 13, carbs: 60, fat: 7, ...fields });

describe('a chosen food as an ingredient', () => {
  test.each([
    ['per 100 g without a serving', food({}), 100, 370],
    ['per 100 g with a 40 g serving', food({ servingGrams: 40 }), 40, 370],
    ['per serving without its weight', food({ source: 'sample-library', kcal: 250 }), 100, 250],
    // 250 kcal in a 40 g serving is 625 kcal per 100 g, so 40 g of it is 250 kcal.
    [
      'per serving of 40 g',
      food({ source: 'sample-library', kcal: 250, servingGrams: 40 }),
      40,
      625,
    ],
  ])('%s', (_name, item, grams, kcalPer100) => {
    const row = ingredientFromFood(item);
    expect(row.grams).toBe(grams);
    // Compared loosely because scaling by 100 / serving can leave floating-point remainders.
    expect(row.kcal).toBeCloseTo(kcalPer100);
    // Converts back from 100 g to the row's own weight: 625 kcal at 40 g must total the 250 kcal
    // of the original serving.
    expect(batchTotal([row]).kcal).toBeCloseTo((kcalPer100 * grams) / 100);
  });

  test('a per-serving food has its macros and extras scaled too, and no photo', () => {
    const row = ingredientFromFood(
      food({
        source: 'sample-library',
        protein: 10,
        carbs: 20,
        fat: 4,
        salt: 0.5,
        servingGrams: 200,
        missingNutrients: ['fat'],
        photo: 'data:image/jpeg;base64,AAAA',
      }),
    );
    // A 200 g serving gives the factor 100 / 200 = 0.5, so each value is halved exactly and strict
    // equality holds.
    expect([row.protein, row.carbs, row.fat, row.salt]).toEqual([5, 10, 2, 0.25]);
    expect(row.missingNutrients).toEqual(['fat']);
    expect(row).not.toHaveProperty('photo');
  });
});

describe('reviewing a row', () => {
  test('a manual row is incomplete until every macro is filled; 0 is known, blank unknown', () => {
    let row = manualIngredient('New ingredient');
    expect(batchTotal([row]).missingNutrients).toEqual(['protein', 'carbs', 'fat']);
    // Fat was already stored as 0; typing 0 changes only whether it is known.
    row = editNutrient(row, 'fat', '0');
    row = editNutrient(row, 'protein', '12.5');
    expect(row.missingNutrients).toEqual(['carbs']);
    row = editNutrient(row, 'carbs', '3');
    expect(batchTotal([row]).missingNutrients).toEqual([]);
    // Spaces count as blank, so the earlier 12.5 is dropped and protein becomes unknown again.
    row = editNutrient(row, 'protein', '  ');
    expect(row).toMatchObject({ protein: 0, missingNutrients: ['protein'] });
  });

  // Energy has no unknown state: a kcal edit returns before the list of missing macros is rebuilt.
  test('kcal edits leave the macros alone; a blank kcal is 0', () => {
    const row = editNutrient(manualIngredient('x'), 'kcal', '');
    expect(row).toMatchObject({ kcal: 0, missingNutrients: ['protein', 'carbs', 'fat'] });
    expect(editNutrient(row, 'kcal', '120').kcal).toBe(120);
  });
});

test('the batch total takes each row grams / 100 times', () => {
  // The first row counts 1.5 times, so 200 kcal gives 300 and 1 g of fat gives 1.5. The second
  // weighs 0 g and adds nothing, not even its 10 g of carbs. The missing list is cleared because
  // manual rows start with all three macros unknown.
  const rows = [
    { ...manualIngredient('a'), kcal: 200, protein: 10, carbs: 0, fat: 1, grams: 150 },
    { ...manualIngredient('b'), kcal: 50, protein: 1, carbs: 10, fat: 0, grams: 0 },
  ].map((row) => ({ ...row, missingNutrients: [] }));
  expect(batchTotal(rows)).toMatchObject({ kcal: 300, protein: 15, carbs: 0, fat: 1.5 });
});

// The last three cases meet the floor of 0.01 servings: 1000 / 0.01 = 100000. Without it, 0 would
// give Infinity and NaN would spread to the result.
test.each([
  [1000, 4, 250],
  [1000, 0, 100000],
  [1000, Number.NaN, 100000],
  [1000, 0.001, 100000],
])('per serving of %d kcal in %d servings: %d', (kcal, servings, expected) => {
  expect(perServingKcal(kcal, servings)).toBe(expected);
});

describe('one serving of a recipe', () => {
  // The totals can stay 0 because the function under test reads only the servings and the
  // ingredients.
  const recipe = (servings: number): Recipe => ({
    id: 'r1',
    name: 'Stew',
    servings,
    ingredients: [{ ...manualIngredient('Beans'), grams: 400 }],
    kcal: 0,
    protein: 0,
    carbs: 0,
    fat: 0,
    estimate: false,
  });
  // 400 g over 4 servings is 100 g, and over half a serving 800 g. With 0 or NaN servings the
  // batch weight stays.
  test.each([
    [4, 100],
    [0.5, 800],
    [0, 400],
    [Number.NaN, 400],
  ])('of %d servings holds %d g', (servings, grams) => {
    expect(oneServingIngredients(recipe(servings))[0].grams).toBe(grams);
  });
});
