// The next session after a finished workout: when (a day off, or none in a programme of five or
// more days) and, in a programme, which day comes next.

import { todayIso } from '../core/format';

export interface NextSession {
  title: string | null;
  /** Local calendar date, YYYY-MM-DD. */
  date: string;
}

interface Days {
  days?: readonly { title: string }[] | null;
}

export function suggestNextSession(
  workout: { name: string },
  assignment: Days | null | undefined,
  now: Date | number,
): NextSession {
  const days = assignment?.days ?? [];
  const gap = days.length >= 5 ? 1 : 2;
  const next = new Date(typeof now === 'number' ? now : now.getTime());
  next.setDate(next.getDate() + gap);
  const date = todayIso(next);
  if (days.length === 0) return { title: null, date };
  const at = days.findIndex((day) => day.title === workout.name);
  if (at < 0) return { title: null, date };
  return { title: days[(at + 1) % days.length].title, date };
}
