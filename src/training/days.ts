// Calendar dates as texts YYYY-MM-DD, moved on whole days of universal time so that no time
// zone or daylight-saving change shifts a date.

export const DAY_MS = 86_400_000;

// The largest time a Date holds.
const MAX_TIME = 8.64e15;

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** True for a text of the form YYYY-MM-DD. */
export function isIsoDay(text: unknown): text is string {
  return typeof text === 'string' && ISO_DAY.test(text);
}

/** The date `days` whole days after `date` (before it when negative), counted from its
 * midnight in universal time; a text that is no date gives the empty text. */
export function addDaysIso(date: string, days: number): string {
  const start = Date.parse(`${String(date).slice(0, 10)}T00:00:00.000Z`);
  const moved = start + Math.round(days) * DAY_MS;
  if (!Number.isFinite(moved) || Math.abs(moved) > MAX_TIME) return '';
  return new Date(moved).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to` (negative when `to` is earlier); NaN when either is no date. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS);
}
