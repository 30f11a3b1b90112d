// Calendar dates as texts YYYY-MM-DD, moved on whole days of universal time so that no time
// zone or daylight-saving change shifts a date.

export const DAY_MS = 86_400_000;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** True for a text of the form YYYY-MM-DD. */
export function isIsoDay(text: unknown): text is string {
  return typeof text === 'string' && DATE_ONLY.test(text);
}

/** The date moved by whole days, counted on the calendar at midnight UTC; "" for a text that is
 * no date. */
export function addDaysIso(date: string, days: number): string {
  const ms = isIsoDay(date) ? Date.parse(`${date}T00:00:00Z`) : Number.NaN;
  if (!Number.isFinite(ms) || !Number.isInteger(days)) return '';
  return new Date(ms + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to` (negative when `to` is earlier); NaN when either is no date. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS);
}
