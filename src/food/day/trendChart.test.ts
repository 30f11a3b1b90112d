/*
 * Checks the geometry of `trendChart` with hand-made entries: which days it covers, how the scale
 * is chosen and which rectangles each kind of day gets. Every case builds its entries with `food`,
 * calls `trendChart` once and compares plain numbers, so no rendering is involved. The expected
 * values follow from the layout constants, written out here as a baseline of 126, a span of 112
 * and columns 50 wide, and change with them.
 */
import { describe, expect, it } from 'vitest';
import type { FoodEntry } from '../rules/types';
import { trendChart } from './trendChart';

/**
 * Macros are in grams and kcal is given separately, so a case can make the two disagree on
 * purpose.
 */
function food(
  date: string,
  kcal: number,
  p: number,
  c: number,
  f: number,
  extra: Partial<FoodEntry> = {},
): FoodEntry {
  // `extra` is spread last so that it can replace a default such as the portion of 1.
  return {
    id: `${date}-${kcal}`,
    date,
    meal: 'lunch',
    name: 'Food',
    portion: 1,
    kcal,
    protein: p,
    carbs: c,
    fat: f,
    source: 'manual',
    ...extra,
  };
}

describe('trendChart', () => {
  it('gives the seven days ending on the date, oldest first, across a month end', () => {
    const chart = trendChart([], '2027-03-02');
    expect(chart.columns.map((col) => col.day.date)).toEqual([
      '2027-02-24',
      '2027-02-25',
      '2027-02-26',
      '2027-02-27',
      '2027-02-28',
      '2027-03-01',
      '2027-03-02',
    ]);
  });

  it('with nothing and no target: scale 1, only stubs, 0 days averaging 0', () => {
    const chart = trendChart([], '2027-01-07');
    expect(chart.scale).toBe(1);
    expect(chart.targetY).toBeUndefined();
    expect(chart.loggedDays).toBe(0);
    expect(chart.averageKcal).toBe(0);
    expect(chart.columns.map((col) => col.rects)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => [
        { kind: 'stub', x: i * 50 + 12, y: 123, width: 26, height: 3 },
      ]),
    );
  });

  // Portion 2 doubles 600 kcal to 1200, 50 g of protein to 400 kcal and 20 g of fat to 360 kcal.
  // The scale is the largest of 1200, 3000 and the target 2000. The first day has an entry but no
  // macro energy, so it gets no rectangle, not even a stub, yet counts towards the average: (1200
  // + 3000) / 2 = 2100.
  it('stacks protein, carbs and fat from the baseline, leaves out zero segments, and scales to the largest', () => {
    const chart = trendChart(
      [food('2027-01-07', 600, 50, 0, 20, { portion: 2 }), food('2027-01-01', 3000, 0, 0, 0)],
      '2027-01-07',
      2000,
    );
    expect(chart.scale).toBe(3000);
    expect(chart.targetY).toBeCloseTo(126 - (2000 / 3000) * 112);
    const last = chart.columns[6];
    expect(last.day).toMatchObject({ kcal: 1200, p: 400, c: 0, f: 360, count: 1 });
    expect(last.rects.map((r) => r.kind)).toEqual(['p', 'f']);
    const [p, f] = last.rects;
    expect(p.y + p.height).toBeCloseTo(126);
    expect(p.height).toBeCloseTo((400 / 3000) * 112);
    expect(f.y + f.height).toBeCloseTo(p.y);
    expect(chart.columns[0].rects).toEqual([]);
    expect(chart.loggedDays).toBe(2);
    expect(chart.averageKcal).toBe(2100);
  });

  // One entry with unknown fat is enough to mark the whole day. January 5 is column 4, so x is 4 *
  // 50 + 12 = 212, and its 1000 kcal set the scale and fill the full 112.
  it('draws a day with unknown fat as one neutral bar of its kcal', () => {
    const chart = trendChart(
      [
        food('2027-01-05', 500, 20, 30, 0, { missingNutrients: ['fat'] }),
        food('2027-01-05', 500, 20, 30, 10),
      ],
      '2027-01-07',
    );
    const day = chart.columns[4];
    expect(day.day.missingNutrients).toEqual(['fat']);
    expect(day.rects).toEqual([{ kind: 'neutral', x: 212, y: 126 - 112, width: 26, height: 112 }]);
    expect(chart.anyMissing).toBe(true);
  });

  // 50 g of protein is 200 kcal, twice the 100 on the label; a scale of 100 would push the bar
  // past the top.
  it('lets macro energy above the label kcal set the scale', () => {
    const chart = trendChart([food('2027-01-07', 100, 50, 0, 0)], '2027-01-07');
    expect(chart.scale).toBe(200);
  });
});
