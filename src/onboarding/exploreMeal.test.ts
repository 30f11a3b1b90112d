/*
 * Checks the guest area's pure functions without rendering anything or sending a request. The
 * cases follow the order of use: the section from the address hash, the request built from typed
 * text, the foods kept from an answer, then the meal's totals and the scale of its bars. Many rows
 * are malformed input, because these functions answer it with a fallback or an error value instead
 * of throwing.
 */
import { describe, expect, test } from 'vitest';
import {
  barcodeRequest,
  barsMaximum,
  type GuestFood,
  isCompleteFood,
  itemKcal,
  mealTotals,
  resultsOf,
  searchRequest,
  sectionOf,
} from './exploreMeal';

/**
 * Values per 100 g. The three nutrients add up to 80, the bar maximum expected further down.
 */
const oats: GuestFood = { name: 'Oats', kcal: 380, protein: 13, carbs: 60, fat: 7 };

describe('sectionOf', () => {
  // The match is on words anywhere in the hash, with nutrition tried first, which is why a hash
  // naming both gives nutrition. An empty or unknown hash falls back to training.
  test.each([
    ['', 'training'],
    ['#explore', 'training'],
    ['#explore/training', 'training'],
    ['#explore/programmes', 'programmes'],
    ['#explore/nutrition', 'nutrition'],
    ['#explore/nutrition?programmes', 'nutrition'],
    ['#explore/somewhere', 'training'],
  ])('%j is the %s section', (hash, section) => {
    expect(sectionOf(hash)).toBe(section);
  });
});

describe('the lookup address', () => {
  // Length is counted after trimming, so " a " is one character and too short, and 81 is one over
  // the limit. A space is encoded as %20 and each ø as its two UTF-8 bytes.
  test.each([
    [' a ', { ok: false, error: 'explore.queryError' }],
    ['x'.repeat(81), { ok: false, error: 'explore.queryError' }],
    ['  oats ', { ok: true, kind: 'search', url: '/api/nutrition/search?q=oats' }],
    ['rød grød', { ok: true, kind: 'search', url: '/api/nutrition/search?q=r%C3%B8d%20gr%C3%B8d' }],
  ])('a search for %j', (text, request) => {
    expect(searchRequest(text)).toEqual(request);
  });

  // 7 and 15 digits fall just outside the accepted 8 to 14. The trailing space is refused because
  // a barcode is not trimmed, unlike a search.
  test.each([
    ['1234567', { ok: false, error: 'explore.barcodeError' }],
    ['12345678 ', { ok: false, error: 'explore.barcodeError' }],
    ['123456789012345', { ok: false, error: 'explore.barcodeError' }],
    ['12a45678', { ok: false, error: 'explore.barcodeError' }],
    ['12345678', { ok: true, kind: 'barcode', url: '/api/nutrition/barcode?code=12345678' }],
    [
      '5701234567890',
      { ok: true, kind: 'barcode', url: '/api/nutrition/barcode?code=5701234567890' },
    ],
  ])('a barcode of %j', (text, request) => {
    expect(barcodeRequest(text)).toEqual(request);
  });
});

describe('isCompleteFood', () => {
  // Zero is a real value and is kept, but a missing nutrient rejects the food instead of counting
  // as 0. Text such as "13" is not converted.
  test.each([
    ['a food with every value', oats, true],
    ['zero values', { ...oats, kcal: 0, protein: 0, carbs: 0, fat: 0 }, true],
    ['no fat', { name: 'Oats', kcal: 380, protein: 13, carbs: 60 }, false],
    ['a value as text', { ...oats, protein: '13' }, false],
    ['a negative value', { ...oats, carbs: -1 }, false],
    ['an infinite value', { ...oats, kcal: Number.POSITIVE_INFINITY }, false],
    ['NaN', { ...oats, fat: Number.NaN }, false],
    ['no name', { ...oats, name: undefined }, false],
    ['not a record', 'oats', false],
  ])('%s: %s', (_case, food, kept) => {
    expect(isCompleteFood(food)).toBe(kept);
  });

  test('answers keep only complete foods, in order; a barcode answer without food is none', () => {
    const foods = [oats, { name: 'No fat', kcal: 1, protein: 1, carbs: 1 }, { ...oats, name: 'B' }];
    expect(resultsOf('search', { foods }).map((f) => f.name)).toEqual(['Oats', 'B']);
    // `foods` that is not an array gives no results rather than an exception.
    expect(resultsOf('search', { foods: 'many' })).toEqual([]);
    expect(resultsOf('barcode', { food: oats })).toEqual([oats]);
    expect(resultsOf('barcode', {})).toEqual([]);
    expect(resultsOf('barcode', { food: null })).toEqual([]);
  });
});

describe('mealTotals', () => {
  // No `key` is needed, since the totals read just the food and the grams.
  const item = (grams: string, food: GuestFood = oats) => ({ food, grams });

  // A divisor of 1 stands in for anything that is not a number above 0, so the totals never divide
  // by zero.
  test.each([
    ['0', 1],
    ['', 1],
    ['-1', 1],
    ['x', 1],
    ['2', 2],
  ])('servings %j divide by %i', (servings, divisor) => {
    const totals = mealTotals([item('100')], servings);
    expect(totals.divisor).toBe(divisor);
    expect(totals.kcal).toBe(380 / divisor);
    expect(totals.protein).toBe(13 / divisor);
  });

  // Grams are held within 0 to 10000, and text that is no number counts as 0: 50 g gives 190 kcal,
  // and 20000 g gives the 38000 kcal of 10000 g.
  test.each([
    ['100', 100],
    ['20000', 10000],
    ['', 0],
    ['-50', 0],
    ['abc', 0],
    ['50', 50],
  ])('grams %j count as %i in the row and the total', (grams, counted) => {
    expect(itemKcal(item(grams))).toBeCloseTo((380 * counted) / 100);
    expect(mealTotals([item(grams)], '1').kcal).toBeCloseTo((380 * counted) / 100);
  });

  test("two items add up, and a row's energy is not divided by the servings", () => {
    const rows = [
      item('100'),
      item('50', { name: 'Milk', kcal: 60, protein: 3, carbs: 5, fat: 2 }),
    ];
    const totals = mealTotals(rows, '2');
    // Half the milk's values are added to the oats before dividing by 2: protein (13 + 1.5) / 2 =
    // 7.25, carbs (60 + 2.5) / 2 = 31.25, fat (7 + 1) / 2 = 4.
    expect(totals).toEqual({
      divisor: 2,
      kcal: (380 + 30) / 2,
      protein: 7.25,
      carbs: 31.25,
      fat: 4,
    });
    expect(itemKcal(rows[1])).toBe(30);
  });

  test('the bars are drawn against the sum of the three, or 1 when all are 0', () => {
    expect(barsMaximum(mealTotals([item('100')], '1'))).toBe(80);
    const water = { name: 'Water', kcal: 0, protein: 0, carbs: 0, fat: 0 };
    // Water has no nutrients, so the sum is 0 and the maximum becomes 1; an empty meal ends the
    // same way.
    expect(barsMaximum(mealTotals([item('100', water)], '1'))).toBe(1);
    expect(barsMaximum(mealTotals([], '1'))).toBe(1);
  });
});
