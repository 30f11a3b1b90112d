// Today's records: the badges and streaks, the weekly review and the Korvalen score of the
// signed-in user (rules in ../today.ts), and the calls that say what the user has seen. The
// seen state lives in the engagement record.
import { userTodayOf } from '../activity.ts';
import type { Db, UserRecord } from '../db/index.ts';
import { runningPause } from '../engagement.ts';
import { badRequest, HttpError } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import type { TestHooks } from '../testHooks.ts';
import { achievementsOf, korvalenOf, recapOf, type TodaySeen } from '../today.ts';
import { progressOf, testProgress } from '../training.ts';
import { objectBody, optionalString, requireUser } from '../validate.ts';

const RECORDS = ['achievements', 'recap', 'korvalen'] as const;
type RecordName = (typeof RECORDS)[number];

function seenOf(db: Db, userId: string): TodaySeen {
  const seen = db.engagement.get(userId).seen;
  return { achievements: seen.achievements, recapWeek: seen.recapWeek };
}

function markSeen(db: Db, userId: string, field: keyof TodaySeen, value: string): void {
  const data = db.engagement.get(userId);
  db.engagement.put(userId, { ...data, seen: { ...data.seen, [field]: value } });
}

/** The seen calls take an empty object. */
function emptyBody(body: unknown): void {
  if (Object.keys(objectBody(body)).length > 0) {
    throw badRequest('invalid_body', 'Send an empty object');
  }
}

function standIn(ctx: RequestContext, user: UserRecord, name: RecordName) {
  return ctx.test?.today.get(user.id)?.[name];
}

/** The running streak pause's last day, laid over the computed record and test control's. */
function withPause<T>(db: Db, user: UserRecord, now: number, record: T): T {
  const streaks = (record as { streaks?: { training?: unknown } } | null)?.streaks;
  const training = streaks?.training;
  if (typeof training !== 'object' || training === null) return record;
  const pause = runningPause(db.engagement.get(user.id), userTodayOf(user, now));
  if (!pause) return record;
  return { ...record, streaks: { ...streaks, training: { ...training, paused: pause.to } } };
}

/** The flag behind the snapshot's `progress.rebuilding`. */
function rebuilding(ctx: RequestContext, user: UserRecord): boolean {
  const progress = progressOf(ctx.db, user.id);
  return (ctx.test ? testProgress(ctx.test, user.id, progress) : progress).rebuilding;
}

export function todayRoutes(router: Router): void {
  router.testControl('today', (t) => t.db.tx(() => todayTestControl(t.db, t.hooks, t.body)));

  router.get('/achievements', (ctx) => {
    const user = requireUser(ctx);
    const record =
      standIn(ctx, user, 'achievements') ??
      achievementsOf(ctx.db, user, ctx.now(), seenOf(ctx.db, user.id), rebuilding(ctx, user));
    return withPause(ctx.db, user, ctx.now(), record);
  });

  router.get('/achievements/recap', (ctx) => {
    const user = requireUser(ctx);
    return standIn(ctx, user, 'recap') ?? recapOf(ctx.db, user, ctx.now(), seenOf(ctx.db, user.id));
  });

  router.get('/korvalen', (ctx) => {
    const user = requireUser(ctx);
    return standIn(ctx, user, 'korvalen') ?? korvalenOf(ctx.db, user, ctx.now());
  });

  // The badges unlocked so far have been celebrated.
  router.post('/achievements/seen', (ctx) => {
    const user = requireUser(ctx);
    emptyBody(ctx.body);
    markSeen(ctx.db, user.id, 'achievements', new Date(ctx.now()).toISOString());
    const laid = standIn(ctx, user, 'achievements');
    if (laid) {
      laid.new = [];
      if (Array.isArray(laid.badges)) {
        laid.badges = laid.badges.map((badge) =>
          typeof badge === 'object' && badge !== null ? { ...badge, isNew: false } : badge,
        );
      }
    }
    return { ok: true };
  });

  // The review of the week shown has been opened.
  router.post('/achievements/recap/seen', (ctx) => {
    const user = requireUser(ctx);
    emptyBody(ctx.body);
    const laid = standIn(ctx, user, 'recap');
    const week =
      typeof laid?.week === 'string' ? laid.week : recapOf(ctx.db, user, ctx.now(), {}).week;
    markSeen(ctx.db, user.id, 'recapWeek', week);
    if (laid) laid.seen = true;
    return { ok: true };
  });
}

/** Test control: {email, achievements?, recap?, korvalen?}, each a record that stands in whole
 * for the user's, or null for the worked-out one again. */
function todayTestControl(db: Db, hooks: TestHooks, body: unknown): Record<string, unknown> {
  const input = objectBody(body);
  const email = optionalString(input.email)?.trim().toLowerCase() ?? '';
  const user = db.users.byEmail(email);
  if (!user) throw new HttpError(404, 'not_found', 'No account with that email');
  const laid = { ...hooks.today.get(user.id) };
  for (const name of RECORDS) {
    const value = input[name];
    if (value === undefined) continue;
    if (value === null) delete laid[name];
    else if (typeof value === 'object' && !Array.isArray(value)) {
      laid[name] = structuredClone(value) as Record<string, unknown>;
    } else throw badRequest('invalid_body', `${name} is a record or null`);
  }
  hooks.today.set(user.id, laid);
  return { ok: true };
}
