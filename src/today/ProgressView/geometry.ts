// Pure geometry of the progress charts, in one fixed drawing frame.

export const CHART_WIDTH = 640;
/**
 * These are viewBox units, not pixels; the svg scales them to its shown size.
 */
export const CHART_HEIGHT = 220;
/**
 * The left margin holds the tick numbers and the bottom one the axis labels, so the plot spans x
 * 44 to 628 and y 12 to 192.
 */
export const CHART_MARGIN = { left: 44, right: 12, top: 12, bottom: 28 } as const;

export const PLOT_LEFT = CHART_MARGIN.left;
export const PLOT_RIGHT = CHART_WIDTH - CHART_MARGIN.right;
export const PLOT_TOP = CHART_MARGIN.top;
export const BASELINE = CHART_HEIGHT - CHART_MARGIN.bottom;
export const PLOT_WIDTH = PLOT_RIGHT - PLOT_LEFT;
export const PLOT_HEIGHT = BASELINE - PLOT_TOP;
export const TICK_X = PLOT_LEFT - 6;
export const AXIS_LABEL_Y = CHART_HEIGHT - 8;

/**
 * y turns a value into a drawing coordinate, which grows downwards, so larger values give smaller
 * results. Ticks run from bottom to top.
 */
export interface ValueScale {
  bottom: number;
  top: number;
  y: (v: number) => number;
  ticks: number[];
}

/**
 * top must lie above bottom, because their difference is the divisor in y.
 */
function scaleOf(bottom: number, top: number): ValueScale {
  const range = top - bottom;
  return {
    bottom,
    top,
    y: (v) => PLOT_TOP + (1 - (v - bottom) / range) * PLOT_HEIGHT,
    ticks: [bottom, (bottom + top) / 2, top],
  };
}

/** Scale of the line charts over all their values (at least one). */
export function valueScale(values: readonly number[]): ValueScale {
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  // Equal values have no spread, and a span of 0 would make y divide by 0. The fallback is 10% of
  // the value but at least 1: 80 gives 8, and 0 gives 1.
  const span = hi - lo || Math.max(1, hi * 0.1);
  return scaleOf(Math.max(0, lo - 0.25 * span), hi + 0.25 * span);
}

/** Tick text value: one decimal below 10, none from 10 on. */
export function tickDigits(value: number): number {
  return value < 10 ? 1 : 0;
}

/**
 * The time of day is dropped and the day read as UTC midnight, so neighbouring days are equally
 * far apart even when the clocks change.
 */
function dayTime(date: string): number {
  return Date.parse(`${date.slice(0, 10)}T00:00:00Z`);
}

/** x of each date; all at the middle when they share one time. */
export function timeScale(dates: readonly string[]): number[] {
  const times = dates.map(dayTime);
  const tmin = Math.min(...times);
  const tmax = Math.max(...times);
  // Written as a negation so that it also catches NaN: a date that can't be parsed puts the points
  // in the middle instead of giving NaN coordinates.
  if (!(tmax > tmin)) return times.map(() => PLOT_LEFT + PLOT_WIDTH / 2);
  return times.map((t) => PLOT_LEFT + ((t - tmin) / (tmax - tmin)) * PLOT_WIDTH);
}

/**
 * Rounds up to 1, 2, 5 or 10 times a power of ten. For 21 the power is 10 and the ratio 2.1, so
 * the result is 50. Anything not above 0 gives 1, which keeps the bar scale from dividing by 0.
 */
export function niceMax(v: number): number {
  if (!(v > 0)) return 1;
  const p = 10 ** Math.floor(Math.log10(v));
  // Guard against log10 rounding just below a power of ten.
  const power = p * 10 <= v ? p * 10 : p;
  const r = v / power;
  return power * (r <= 1 ? 1 : r <= 2 ? 2 : r <= 5 ? 5 : 10);
}

export interface Band {
  min: number;
  max: number;
}

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

export interface BarGeometry {
  top: number;
  y: (v: number) => number;
  ticks: number[];
  slot: number;
  barWidth: number;
  /**
   * kind tells the two shapes apart. The array has one entry per value, in the same order, so an
   * index here is also an index into the input.
   */
  bars: ({ kind: 'bar'; rect: BarRect } | { kind: 'none'; x1: number; x2: number; y: number })[];
  band: { y1: number; y2: number } | null;
}

/**
 * 70% of the slot, held between 2 and 40 units, so many bars stay visible and a few don't turn
 * into blocks.
 */
export function barWidthFor(count: number): number {
  return Math.min(40, Math.max(2, (PLOT_WIDTH / count) * 0.7));
}

/**
 * The band's max counts towards the top of the scale like a value, so a goal above all the bars
 * still fits in the plot. Nulls don't affect the scale but keep their slot.
 */
export function barGeometry(values: readonly (number | null)[], band?: Band | null): BarGeometry {
  let largest = band ? band.max : 0;
  for (const v of values) if (v !== null && v > largest) largest = v;
  const top = niceMax(largest);
  const y = (v: number) => PLOT_TOP + (1 - v / top) * PLOT_HEIGHT;
  const slot = PLOT_WIDTH / values.length;
  const barWidth = barWidthFor(values.length);
  const radius = Math.min(6, barWidth / 2);
  const bars = values.map((value, i) => {
    const left = PLOT_LEFT + slot * i;
    if (value === null) {
      return {
        kind: 'none' as const,
        x1: left + slot * 0.25,
        x2: left + slot * 0.75,
        y: BASELINE - 2,
      };
    }
    const yv = y(value);
    // A value below 0 would reach under the baseline; the two limits turn it into a bar without
    // height on the baseline.
    return {
      kind: 'bar' as const,
      rect: {
        x: left + (slot - barWidth) / 2,
        y: Math.min(yv, BASELINE),
        width: barWidth,
        height: Math.max(0, BASELINE - yv),
        radius,
      },
    };
  });
  // y1 comes from the band's max because the y axis points down, so y1 is the upper edge.
  return {
    top,
    y,
    ticks: [0, top / 2, top],
    slot,
    barWidth,
    bars,
    band: band ? { y1: y(band.max), y2: y(band.min) } : null,
  };
}

/** Index of the x nearest to `at`; on a tie the earlier one stays. */
export function nearestIndex(xs: readonly number[], at: number): number {
  let best = 0;
  for (let i = 1; i < xs.length; i++) {
    if (Math.abs(xs[i] - at) < Math.abs(xs[best] - at)) best = i;
  }
  return best;
}

/** Pointer x in drawing units. */
export function pointerX(clientX: number, left: number, shownWidth: number): number {
  // A width of 0 would divide by 0, so it gives 0. Otherwise the position is scaled: 30 into a
  // width of 320 is 60 of 640.
  return shownWidth > 0 ? ((clientX - left) / shownWidth) * CHART_WIDTH : 0;
}

export type HeatLevel = 'none' | 'rest' | 'one' | 'many';

/**
 * null stays apart from 0, so a day without data isn't shown as a rest day.
 */
export function heatLevel(sessions: number | null): HeatLevel {
  if (sessions === null) return 'none';
  if (sessions <= 0) return 'rest';
  return sessions === 1 ? 'one' : 'many';
}

/** A path of straight segments, coordinates to one decimal. */
export function linePath(points: readonly { x: number; y: number }[]): string {
  return points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)},${p.y.toFixed(1)}`)
    .join(' ');
}

/**
 * Needs at least one point, as it closes the shape along the baseline beneath the last and the
 * first.
 */
export function areaPath(points: readonly { x: number; y: number }[]): string {
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L${last.x.toFixed(1)},${BASELINE} L${first.x.toFixed(1)},${BASELINE} Z`;
}
