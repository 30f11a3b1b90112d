/*
 * Checks the chart geometry as plain numbers, without rendering anything. The expected values come
 * from the drawing frame: the plot runs from x 44 to 628 and from y 12 down to 192. The cases
 * concentrate on the edges of each rule, such as single or equal values, nulls, ties and the
 * limits of a bar's width.
 */
import { describe, expect, it } from 'vitest';
import {
  BASELINE,
  barGeometry,
  barWidthFor,
  heatLevel,
  nearestIndex,
  niceMax,
  timeScale,
  valueScale,
} from './geometry.ts';

describe('line chart value scale', () => {
  // Padding is a quarter of the span. For 1 and 100 that is 24.75, which would put the bottom at
  // -23.75, so it is held at 0. Three times 50 has no spread and uses 10% of 50 instead: 5 / 4 =
  // 1.25 on each side.
  it.each([
    ['a single 80', [80], 78, 82],
    ['a single 0', [0], 0, 0.25],
    ['all 50', [50, 50, 50], 48.75, 51.25],
    ['a bottom that would fall below 0', [1, 100], 0, 124.75],
    ['a spread', [60, 80], 55, 85],
  ])('%s', (_name, values, bottom, top) => {
    const scale = valueScale(values);
    expect(scale.bottom).toBeCloseTo(bottom, 9);
    expect(scale.top).toBeCloseTo(top, 9);
    expect(scale.ticks[1]).toBeCloseTo((bottom + top) / 2, 9);
  });

  it('maps the bottom to the baseline and the top to the plot top', () => {
    const { y } = valueScale([60, 80]);
    expect(y(55)).toBeCloseTo(192, 9);
    expect(y(85)).toBeCloseTo(12, 9);
    expect(y(70)).toBeCloseTo(102, 9);
  });
});

describe('time scale', () => {
  it.each([
    ['one point', ['2026-03-02'], [336]],
    ['one shared date', ['2026-03-02', '2026-03-02'], [336, 336]],
    ['three dates', ['2026-03-01', '2026-03-03', '2026-03-11'], [44, 160.8, 628]],
  ])('%s', (_name, dates, xs) => {
    for (const [i, x] of timeScale(dates).entries()) expect(x).toBeCloseTo(xs[i], 6);
  });
});

describe('bar geometry', () => {
  // Tops are 1, 2 or 5 times a power of ten. Exact ones such as 20 and 1000 must stay as they are,
  // and 0 or less gives 1.
  it.each([
    [0, 1],
    [-3, 1],
    [7, 10],
    [12, 20],
    [20, 20],
    [21, 50],
    [125, 200],
    [1000, 1000],
    [10_000, 10_000],
  ])('niceMax(%d) = %d', (v, top) => expect(niceMax(v)).toBe(top));

  // Bars take 70% of their slot: 584 / 12 * 0.7 = 34.07. One bar hits the upper limit of 40. At
  // 205 bars the share is 1.99, so the lower limit of 2 takes over.
  it.each([
    [1, 40],
    [12, 34.07],
    [30, 13.63],
    [52, 7.86],
    [204, 2.004],
    [205, 2],
  ])('%d bars are %d wide', (count, width) => expect(barWidthFor(count)).toBeCloseTo(width, 2));

  it('rounds corners by at most 6 and half the width', () => {
    expect(barGeometry([1]).bars[0]).toMatchObject({ rect: { radius: 6 } });
    expect(barGeometry(new Array(205).fill(1)).bars[0]).toMatchObject({ rect: { radius: 1 } });
  });

  it('centres a bar in its slot and draws a null as a mark over the middle half', () => {
    const g = barGeometry([4, null]);
    const [bar, none] = g.bars;
    // Two values give slots of 584 / 2 = 292, and the capped bar of 40 is centred in the first
    // one.
    expect(bar).toMatchObject({ kind: 'bar', rect: { x: 44 + (292 - 40) / 2, width: 40 } });
    // The mark leaves a quarter of the slot, 73, free on each side and lies 2 above the baseline.
    expect(none).toEqual({ kind: 'none', x1: 44 + 292 + 73, x2: 44 + 292 + 219, y: 190 });
  });

  it('gives a value of 0 no height', () => {
    const bar = barGeometry([0, 3]).bars[0];
    expect(bar.kind === 'bar' && bar.rect.height).toBe(0);
  });

  it('scales all nulls without a band to 1', () => {
    const g = barGeometry([null, null]);
    expect(g.top).toBe(1);
    expect(g.ticks).toEqual([0, 0.5, 1]);
    expect(g.bars.every((b) => b.kind === 'none')).toBe(true);
    expect(g.band).toBeNull();
  });

  it('draws a band with equal ends as one line at the top grid line', () => {
    const g = barGeometry([4200, 9800, null], { min: 10_000, max: 10_000 });
    expect(g.top).toBe(10_000);
    expect(g.band).toEqual({ y1: 12, y2: 12 });
  });

  it('lets the band raise the top and spans it from max to min', () => {
    const g = barGeometry([5], { min: 10, max: 20 });
    expect(g.top).toBe(20);
    // The max of 20 is the top of the scale at y 12; the min of 10 is halfway down, at 12 + 90 =
    // 102.
    expect(g.band).toEqual({ y1: 12, y2: 102 });
    expect(g.y(0)).toBe(BASELINE);
  });
});

describe('pointer pick and heatmap level', () => {
  // In the first case 128 is 28 away from both 100 and 156, so index 1 stays.
  it.each([
    ['a tie keeps the earlier point', [44, 100, 156], 128, 1],
    ['equal dates keep the earlier point', [44, 336, 336], 400, 1],
    ['the nearest wins', [44, 100, 156], 140, 2],
  ])('%s', (_name, xs, at, index) => expect(nearestIndex(xs, at)).toBe(index));

  it.each([
    [null, 'none'],
    [0, 'rest'],
    [1, 'one'],
    [2, 'many'],
    [5, 'many'],
  ] as const)('%s sessions are level %s', (sessions, level) =>
    expect(heatLevel(sessions)).toBe(level),
  );
});
