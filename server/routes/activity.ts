import { randomUUID } from 'node:crypto';
import { DEFAULT_STEP_GOAL, userToday } from '../activity.ts';
import type { ActivityEntryRecord, Db, UserRecord } from '../db/index.ts';
import { addDays, dateField, numberField } from '../fields.ts';
import { badRequest } from '../http.ts';
import type { ImportedWorkout } from '../outside.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

export type { ActivityEntryRecord } from '../db/index.ts';

type PublicEntry = Omit<ActivityEntryRecord, 'userId'>;

export const STEPS = { min: 0, max: 150_000, whole: true };
export const ACTIVE_MINUTES = { min: 0, max: 1440, whole: true };

function larger(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.max(a, b);
}

/** One date over its sources: the larger of each measure, the source with the most steps (a
 * device before the manual count on a tie), the latest change. */
function mergeDay(entries: PublicEntry[]) {
  const { id: _id, ...first } = entries[0];
  const day = { ...first };
  for (const next of entries.slice(1)) {
    const nextSteps = next.steps ?? -1;
    const daySteps = day.steps ?? -1;
    if (nextSteps > daySteps || (nextSteps === daySteps && day.source === 'manual')) {
      day.source = next.source;
    }
    day.steps = larger(day.steps, next.steps);
    day.activeMinutes = larger(day.activeMinutes, next.activeMinutes);
    day.distanceM = larger(day.distanceM, next.distanceM);
    day.activeKcal = larger(day.activeKcal, next.activeKcal);
    if (next.updatedAt > day.updatedAt) day.updatedAt = next.updatedAt;
  }
  return day;
}

/** The user's activity of a date range, both ends included, with the day, the step goal, the
 * last import (none yet) and the workouts imported from a phone (test control's, here). */
export function activityView(
  db: Db,
  user: UserRecord,
  now: number,
  from: string,
  to: string,
  imported: readonly ImportedWorkout[] = [],
) {
  const userId = user.id;
  const entries: PublicEntry[] = db.activity
    .range(userId, from, to)
    .map(({ userId: _user, ...entry }) => entry);
  const byDate = new Map<string, PublicEntry[]>();
  for (const entry of entries) byDate.set(entry.date, [...(byDate.get(entry.date) ?? []), entry]);
  const days = [...byDate.values()].map(mergeDay);
  return {
    from,
    to,
    today: userToday(now, user.timezone),
    entries,
    days,
    stepGoal: db.activity.stepGoal(userId) ?? DEFAULT_STEP_GOAL,
    lastSync: null,
    // Newest first, those starting within the range's dates.
    workouts: imported
      .filter((workout) => {
        const date = workout.start.slice(0, 10);
        return date >= from && date <= to;
      })
      .sort((a, b) => (a.start < b.start ? 1 : a.start > b.start ? -1 : 0)),
  };
}

export function activityRoutes(router: Router): void {
  router.get('/activity', (ctx) => {
    const user = requireUser(ctx);
    const now = ctx.now();
    // Without a range: today alone (the goal and the last import are what such callers read).
    if (!ctx.query.has('from') && !ctx.query.has('to')) {
      const today = userToday(now, user.timezone);
      return activityView(ctx.db, user, now, today, today);
    }
    const from = dateField(ctx.query.get('from'));
    const to = dateField(ctx.query.get('to'));
    if (from > to) throw badRequest('date_invalid', 'Enter a valid date.');
    return activityView(ctx.db, user, now, from, to, ctx.outside.training.imported.get(user.id));
  });

  // The day's count typed in by hand; device sources keep their own entries.
  router.post('/activity/day', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const date = dateField(input.date);
    const steps = numberField(input.steps, STEPS);
    const minutes = input.activeMinutes;
    const activeMinutes =
      minutes === undefined || minutes === null ? undefined : numberField(minutes, ACTIVE_MINUTES);
    const updatedAt = new Date(ctx.now()).toISOString();
    const manual = ctx.db.activity.get(user.id, date, 'manual');
    if (manual) {
      manual.steps = steps;
      if (activeMinutes !== undefined) manual.activeMinutes = activeMinutes;
      manual.updatedAt = updatedAt;
      ctx.db.activity.put(manual);
    } else {
      ctx.db.activity.put({
        id: randomUUID(),
        userId: user.id,
        date,
        source: 'manual',
        steps,
        activeMinutes: activeMinutes ?? null,
        distanceM: null,
        activeKcal: null,
        updatedAt,
      });
    }
    return activityView(ctx.db, user, ctx.now(), addDays(date, -6), date);
  });

  // Removes the day's manual entry; device entries stay. Already gone is done, so a resent
  // delete is no conflict.
  router.delete('/activity/day/:date', (ctx) => {
    const user = requireUser(ctx);
    const date = dateField(ctx.params.date);
    ctx.db.activity.remove(user.id, date, 'manual');
    return activityView(ctx.db, user, ctx.now(), addDays(date, -6), date);
  });
}
