// The water day record and the forms a water change is sent in.

export const GLASS_ML = 250;
export const DEFAULT_WATER_GOAL_ML = 2000;
export const WATER_GOAL_MIN = 500;
export const WATER_GOAL_MAX = 10000;
export const WATER_GOAL_STEP = 50;
const BAR_PX = 36;

export interface WaterDay {
  date: string;
  ml: number;
  goalMl: number;
  days: { date: string; ml: number }[];
  pending?: boolean;
  offline?: boolean;
}

export type WaterChange = { addMl: number } | { goalMl: number };
export type WaterBody = { setMl: number } | WaterChange;

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : fallback;
}

/** A service answer as a water day; none when it carries no list of days. */
export function toWaterDay(answer: unknown, date: string): WaterDay | null {
  if (!answer || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  if (!Array.isArray(record.days)) return null;
  return {
    date: typeof record.date === 'string' ? record.date : date,
    ml: Math.max(0, whole(record.ml, 0)),
    goalMl: whole(record.goalMl, DEFAULT_WATER_GOAL_ML) || DEFAULT_WATER_GOAL_ML,
    days: record.days
      .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
      .map((d) => ({ date: String(d.date ?? ''), ml: Math.max(0, whole(d.ml, 0)) })),
    pending: record.pending === true,
    offline: record.offline === true,
  };
}

/** The change as an absolute amount, which the outbox can hold: a goal is its own. */
export function absoluteForm(change: WaterChange, day: WaterDay | null): WaterBody {
  if ('addMl' in change && day) return { setMl: Math.max(0, day.ml + change.addMl) };
  return change;
}

/** The card's copy after a write the outbox kept. */
export function withPendingWrite(day: WaterDay, sent: WaterBody): WaterDay {
  const ml = 'setMl' in sent ? sent.setMl : day.ml;
  const goalMl = 'goalMl' in sent ? sent.goalMl : day.goalMl;
  return {
    ...day,
    ml,
    goalMl,
    days: day.days.map((d) => (d.date === day.date ? { ...d, ml } : d)),
    pending: true,
  };
}

/** Glasses of 250 ml, at most one decimal. */
export function glasses(ml: number): number {
  return Math.round((ml / GLASS_ML) * 10) / 10;
}

/** Pixel heights of the week's bars against the largest of the goal and every day. */
export function waterBars(
  day: WaterDay,
): { date: string; ml: number; height: number; met: boolean }[] {
  const scale = Math.max(day.goalMl, ...day.days.map((d) => d.ml));
  return day.days.map((d) => ({
    ...d,
    height: Math.max(3, scale > 0 ? Math.round((d.ml / scale) * BAR_PX) : 0),
    met: d.ml >= day.goalMl,
  }));
}

/** A goal the form may send: 500 to 10000 in steps of 50. */
export function validGoal(value: number): boolean {
  return (
    Number.isInteger(value) &&
    value >= WATER_GOAL_MIN &&
    value <= WATER_GOAL_MAX &&
    value % WATER_GOAL_STEP === 0
  );
}
