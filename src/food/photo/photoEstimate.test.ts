/*
 * Checks the arithmetic behind the photo review without rendering it. Rows come mostly from
 * `reviewRows`, as they do in the pane, and then have their grams or keep flag altered. The cases
 * follow the data upward: first the values of one row, then the totals and uncertainty range of
 * the kept rows, and last the single food handed on.
 */
import { describe, expect, test } from 'vitest';
import {
  type PhotoEstimate,
  type PhotoItem,
  photoEstimateTotals,
  photoUseItem,
  type ReviewRow,
  reviewRows,
  rowValues,
} from './photoEstimate';

/**
 * Has neither grams nor `per100` unless a test adds them, so by default a row counts with these
 * fixed values.
 */
function item(fields: Partial<PhotoItem>): PhotoItem {
  return {
    name: 'Rice',
    kcal: 195,
    protein: 4,
    carbs: 42,
    fat: 0.5,
    confidence: 'high',
    ...fields,
  };
}

/**
 * At 150 g `per100` gives 4.1 protein and 42.3 carbs, while the item's own values are 4 and 42.
 * The difference shows which source a row used.
 */
const rice = item({ grams: 150, per100: { kcal: 130, protein: 2.7, carbs: 28.2, fat: 0.3 } });

describe('a row values', () => {
  // The comma case reads 75.5 g, so 130 × 75.5 / 100 = 98.15 becomes 98.2. An empty text converts
  // to 0, and grams that are not above 0 select the item's own values.
  test.each([
    ['150 g from per100', '150', { kcal: 195, protein: 4.1, carbs: 42.3, fat: 0.5 }],
    ['300 g doubles them', '300', { kcal: 390, protein: 8.1, carbs: 84.6, fat: 0.9 }],
    ['a decimal comma', '75,5', { kcal: 98.2, protein: 2, carbs: 21.3, fat: 0.2 }],
    [
      'a cleared field falls back to the item values',
      '',
      { kcal: 195, protein: 4, carbs: 42, fat: 0.5 },
    ],
    ['0 g falls back too', '0', { kcal: 195, protein: 4, carbs: 42, fat: 0.5 }],
  ])('%s', (_name, grams, values) => {
    const [row] = reviewRows([rice]);
    expect(rowValues({ ...row, grams })).toEqual(values);
  });

  test('an item without per100 keeps its own values whatever the grams say', () => {
    expect(rowValues({ item: item({ kcal: 80 }), keep: true, grams: '500' }).kcal).toBe(80);
  });

  test('the grams text starts as the estimate, or empty without one', () => {
    expect(reviewRows([rice, item({})]).map((row) => row.grams)).toEqual(['150', '']);
  });
});

describe('totals and range', () => {
  const rows: ReviewRow[] = reviewRows([
    item({ name: 'Chicken', kcal: 400, confidence: 'high' }),
    item({ name: 'Sauce', kcal: 200, confidence: 'low' }),
  ]);

  // One low row sets the factor for the whole sum: 600 × 0.5 and 600 × 1.5.
  test('high and low give the low factor: 600 kcal could be 300–900', () => {
    expect(photoEstimateTotals(rows)).toMatchObject({
      kcal: 600,
      confidence: 'low',
      factor: 0.5,
      low: 300,
      high: 900,
    });
  });

  // A dropped row must affect neither the sum nor the confidence: 400 × 0.75 = 300 and 400 × 1.25
  // = 500.
  test('dropping the low row leaves the high factor', () => {
    const dropped = rows.map((row, i) => (i === 1 ? { ...row, keep: false } : row));
    expect(photoEstimateTotals(dropped)).toMatchObject({
      kcal: 400,
      factor: 0.25,
      low: 300,
      high: 500,
    });
  });

  test('medium wins over high', () => {
    const mixed = reviewRows([item({ confidence: 'high' }), item({ confidence: 'medium' })]);
    expect(photoEstimateTotals(mixed).factor).toBe(0.35);
  });
});

describe('the item handed on', () => {
  // The cast is enough because `photoUseItem` reads nothing but the food's provenance from the
  // estimate.
  const estimate = (provenance: unknown): PhotoEstimate =>
    ({ items: [], food: { provenance } }) as unknown as PhotoEstimate;

  // Two names of 60 characters and the separator make 122, so the cut applies. The energy is 2 ×
  // 195, without the dropped middle row.
  test('names the kept rows, cut to 100 characters, with provenance passed on', () => {
    const long = 'x'.repeat(60);
    const rows = reviewRows([item({ name: long }), item({ name: 'Gone' }), item({ name: long })]);
    rows[1].keep = false;
    const provenance = { estimator: 'local stand-in', imageHash: 'abc' };
    const used = photoUseItem(rows, estimate(provenance));
    expect(used?.name).toBe(`${long}, ${long}`.slice(0, 100));
    expect(used).toMatchObject({
      kcal: 390,
      source: 'photo-ai',
      estimate: true,
      provenance,
    });
  });

  test('nothing while every row is dropped', () => {
    const rows = reviewRows([item({})]).map((row) => ({ ...row, keep: false }));
    expect(photoUseItem(rows, estimate(null))).toBeNull();
  });
});
