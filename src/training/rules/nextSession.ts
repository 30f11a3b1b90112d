// The suggested next session after a finish: a rest day or two, and the programme day that
// follows the one just trained.
import { todayIso } from '../../core/format';
import type { Programme } from './periodisation';

export interface NextSession {
  /** The next programme day's title; null outside a programme or for an unknown day. */
  title: string | null;
  /** Local date, YYYY-MM-DD. */
  date: string;
}

/** Programmes of this many days or more train again the next day. */
const DAILY_PROGRAMME_DAYS = 5;

export function suggestNextSession(
  workout: { name?: string },
  assignment: Pick<Programme, 'days'> | null | undefined,
  now: number | Date = Date.now(),
): NextSession {
  const days = assignment?.days ?? [];
  const gap = days.length >= DAILY_PROGRAMME_DAYS ? 1 : 2;
  const at = new Date(now);
  // Calendar days, so a clock change on the way moves nothing.
  const date = todayIso(new Date(at.getFullYear(), at.getMonth(), at.getDate() + gap, 12));
  const index = days.findIndex((day) => day.title === workout.name);
  const title = index < 0 ? null : days[(index + 1) % days.length].title;
  return { title, date };
}
