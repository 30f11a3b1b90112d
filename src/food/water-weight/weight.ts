// The weight log record, the card's figures and the chart's geometry.
import { formatFixed } from '../../core/format';
import { toDisplayWeight, type WeightUnit } from '../../ui/units';

export const MIN_WEIGHT_KG = 20;
export const MAX_WEIGHT_KG = 500;
export const CHART_POINTS = 60;
const WIDTH = 320;
const HEIGHT = 110;
const PAD = 8;

export interface WeighIn {
  id: string;
  date: string;
  kg: number;
  trend?: number;
  pending?: boolean;
}

export interface WeightTrend {
  trendKg: number;
  weeklyKg?: number | null;
  weeklyPct?: number | null;
  fastLoss?: boolean;
}

export interface WeightLog {
  weights: WeighIn[];
  trend: WeightTrend | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A service answer as a weight log; missing parts are empty. */
export function toWeightLog(answer: unknown): WeightLog {
  const record = isRecord(answer) ? answer : {};
  const weights = Array.isArray(record.weights)
    ? record.weights.filter(
        (w): w is WeighIn => isRecord(w) && typeof w.date === 'string' && finite(w.kg),
      )
    : [];
  const trend = isRecord(record.trend) && finite(record.trend.trendKg) ? record.trend : null;
  return { weights, trend: trend as WeightTrend | null };
}

/** The list after a log the outbox kept: today's weigh-in replaced by the pending one. */
export function withPendingWeighIn(weights: readonly WeighIn[], today: string, kg: number) {
  return [
    ...weights.filter((w) => w.date !== today),
    { id: `pending-${today}`, date: today, kg: Math.round(kg * 10) / 10, pending: true },
  ].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** "+" for a positive value, "−" (minus sign) for a negative one, nothing for 0, then the
 * absolute value with exactly `digits` decimals. */
export function signed(value: number, digits: number): string {
  const factor = 10 ** digits;
  const rounded = Math.round(Math.abs(value) * factor) / factor;
  const sign = rounded === 0 ? '' : value > 0 ? '+' : '\u2212';
  return `${sign}${formatFixed(rounded, digits)}`;
}

/** The text field's value: the number after the first "," becomes "."; NaN when none. */
export function parseWeight(text: string): number {
  const normal = text.trim().replace(',', '.');
  return normal === '' ? Number.NaN : Number(normal);
}

/** Whole days since 1970-01-01 of a YYYY-MM-DD date at 00:00 UTC. */
export function dayNumber(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
}

export interface ChartPoint {
  weighIn: WeighIn;
  x: number;
  y: number;
  shown: number;
  shownTrend: number;
  trendY: number;
}

export interface WeightChartGeometry {
  width: number;
  height: number;
  points: ChartPoint[];
  axisMin: number;
  axisMax: number;
  /** y of the grid lines at the axis maximum and minimum. */
  gridTop: number;
  gridBottom: number;
  left: number;
  right: number;
  /** The trend line's points, "x,y" to one decimal. */
  trendLine: string;
}

const one = (v: number) => Math.round(v * 10) / 10;

/** Geometry of the last 60 weigh-ins in the given unit; none with fewer than 2. */
export function weightChart(
  weights: readonly WeighIn[],
  unit: WeightUnit,
): WeightChartGeometry | null {
  const shownPoints = weights.slice(-CHART_POINTS);
  if (shownPoints.length < 2) return null;
  const first = dayNumber(shownPoints[0].date);
  const end = Math.max(first + 1, dayNumber(shownPoints[shownPoints.length - 1].date));
  const values = shownPoints.map((w) => ({
    shown: toDisplayWeight(w.kg, unit),
    shownTrend: toDisplayWeight(finite(w.trend) ? w.trend : w.kg, unit),
  }));
  const all = values.flatMap((v) => [v.shown, v.shownTrend]);
  const axisMin = Math.floor(Math.min(...all) - 0.5);
  const axisMax = Math.ceil(Math.max(...all) + 0.5);
  const inner = HEIGHT - 2 * PAD;
  const y = (v: number) => PAD + ((axisMax - v) / (axisMax - axisMin)) * inner;
  const points = shownPoints.map((weighIn, i) => ({
    weighIn,
    x: PAD + ((dayNumber(weighIn.date) - first) / (end - first)) * (WIDTH - 2 * PAD),
    y: y(values[i].shown),
    ...values[i],
    trendY: y(values[i].shownTrend),
  }));
  return {
    width: WIDTH,
    height: HEIGHT,
    points,
    axisMin,
    axisMax,
    gridTop: y(axisMax),
    gridBottom: y(axisMin),
    left: PAD,
    right: WIDTH - PAD,
    trendLine: points.map((p) => `${one(p.x)},${one(p.trendY)}`).join(' '),
  };
}
