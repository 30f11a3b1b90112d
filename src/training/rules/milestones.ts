// Milestones of a finished workout: the first, the tenth, and the finish that completes four
// training weeks in a row. Weeks are local and start on Monday.
import { todayIso } from '../../core/format';

export type Milestone = 'first' | 'tenth' | 'streak4';

export const STREAK_MILESTONE_WEEKS = 4;

type Moment = string | number | Date;

function localDate(value: Moment): Date | null {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isFinite(date.getTime()) ? date : null;
}

/** The local date (YYYY-MM-DD) of the Monday of the moment's week, or null for no moment. */
export function mondayKey(value: Moment): string | null {
  const date = localDate(value);
  if (!date) return null;
  const back = (date.getDay() + 6) % 7;
  // Noon keeps a clock change from moving the day.
  return todayIso(new Date(date.getFullYear(), date.getMonth(), date.getDate() - back, 12));
}

function weekBefore(monday: string): string {
  const [y, m, d] = monday.split('-').map(Number);
  return todayIso(new Date(y, m - 1, d - 7, 12));
}

/** Weeks in a row with at least one of the dates, ending with the moment's week, or with the
 * week before while the moment's week has none. */
export function trainingWeekStreak(dates: readonly Moment[], moment: Moment): number {
  const weeks = new Set<string>();
  for (const date of dates) {
    const key = mondayKey(date);
    if (key) weeks.add(key);
  }
  let week = mondayKey(moment);
  if (!week) return 0;
  if (!weeks.has(week)) week = weekBefore(week);
  let streak = 0;
  while (weeks.has(week)) {
    streak += 1;
    week = weekBefore(week);
  }
  return streak;
}

export interface MilestoneInput {
  finishedAt: Moment;
  /** Completed workouts before this one, as the service counts them. */
  completedBefore: number;
  /** The user's other workouts. */
  sessions: readonly { status?: string; completedAt?: string }[];
}

export function workoutMilestones({
  finishedAt,
  completedBefore,
  sessions,
}: MilestoneInput): Milestone[] {
  const reached: Milestone[] = [];
  if (completedBefore === 0) reached.push('first');
  if (completedBefore === 9) reached.push('tenth');
  const dates = sessions
    .filter((w) => w.status === 'complete' && typeof w.completedAt === 'string')
    .map((w) => w.completedAt as string);
  const before = trainingWeekStreak(dates, finishedAt);
  const after = trainingWeekStreak([...dates, finishedAt], finishedAt);
  if (after >= STREAK_MILESTONE_WEEKS && before < STREAK_MILESTONE_WEEKS) reached.push('streak4');
  return reached;
}
