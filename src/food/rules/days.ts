// Food dates move by whole days on the local calendar, taken at 12:00 local time.
import { formatDate, toDate, todayIso } from '../../core/format';

/** The date `n` calendar days after (before, when negative) `date`, both YYYY-MM-DD. */
export function addDays(date: string, n: number): string {
  const day = toDate(date);
  if (!day) return date;
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + n);
  return todayIso(day);
}

export interface HistoryRange {
  start: string;
  end: string;
}

/** The days before the window start that the week ending on `shown` needs from history;
 * none when the window holds that week or there is no window. */
export function historyRange(shown: string, since: string | undefined): HistoryRange | undefined {
  if (!since) return undefined;
  const start = addDays(shown, -6);
  if (start >= since) return undefined;
  return { start, end: shown < since ? shown : addDays(since, -1) };
}

/** The long label of a day: weekday, day and short month. */
export function dayLabel(date: string): string {
  return formatDate(date, { weekday: 'long', day: 'numeric', month: 'short' });
}
