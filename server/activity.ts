// What the activity routes share with the other areas: the step goal without one set, and the
// user's calendar date.
import type { UserRecord } from './db/index.ts';

export const DEFAULT_STEP_GOAL = 10_000;

/** The calendar date at `now` in the user's time zone (UTC without a known one). */
export function userToday(now: number, timezone?: string): string {
  try {
    return new Intl.DateTimeFormat('en-CA', {
      timeZone: timezone || 'UTC',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(now);
  } catch {
    return new Date(now).toISOString().slice(0, 10);
  }
}

/** The user's calendar date at `now`, in the zone the account keeps. */
export function userTodayOf(user: UserRecord, now: number): string {
  return userToday(now, typeof user.timezone === 'string' ? user.timezone : undefined);
}
