/*
 * Serves a user's daily activity and takes in what a phone or an automation sends. Entries are
 * kept per user, date and source, so a manual count and a device's count for one day live side by
 * side until `mergeDay` combines them for reading. The session routes store a change and answer
 * with a fresh `activityView` or token information. The import route has no session: it finds the
 * user by the token's hash, then checks consent, the hourly limit and the whole body before it
 * writes. Its log of imports feeds the last sync, the token page and that limit.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { isRecord } from '../../src/core/records.ts';
import { DEFAULT_STEP_GOAL, userToday } from '../activity.ts';
import { ActivitySyncStore, type StoredWorkout } from '../db/activitySync.ts';
import type { ActivityEntryRecord, Db, UserRecord } from '../db/index.ts';
import {
  addDays,
  among,
  type Check,
  checked,
  DATE,
  dateField,
  invalidField,
  isIsoTime,
  listField,
  numberField,
  text,
  whole,
} from '../fields.ts';
import { roleRefusal } from '../guards.ts';
import { badRequest, forbidden, HttpError, notFound } from '../http.ts';
import type { ImportedWorkout } from '../outside.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

export type { ActivityEntryRecord } from '../db/index.ts';

/**
 * `activityView` takes the user id off each entry before it leaves the server.
 */
type PublicEntry = Omit<ActivityEntryRecord, 'userId'>;

/**
 * The import checks further down state their own limits for steps and minutes, so a change here
 * affects typed-in counts alone.
 */
export const STEPS = { min: 0, max: 150_000, whole: true };
export const ACTIVE_MINUTES = { min: 0, max: 1440, whole: true };
export const STEP_GOAL = { min: 1000, max: 100_000, whole: true };

/** Imports a token may send in an hour. */
export const IMPORTS_PER_HOUR = 60;
const HOUR_MS = 3_600_000;
/**
 * Used twice: as the longest list of days and as how many days back a date may lie.
 */
export const IMPORT_MAX_DAYS = 400;
export const IMPORT_MAX_WORKOUTS = 500;
/**
 * `manual` is not in the list, so an import cannot overwrite a count typed in by hand. `as const`
 * lets the parsed source keep its narrow type.
 */
export const IMPORT_SOURCES = ['health_connect', 'apple_health'] as const;
export const WORKOUT_TYPES = ['walk', 'run', 'cycle', 'strength', 'swim', 'hike', 'yoga', 'other'];
/** Import lines the token information lists. */
export const RECENT_IMPORTS = 10;

/**
 * Null means not measured and loses to any number, even 0. `Math.max` alone would turn two nulls
 * into 0, a measurement nobody made.
 */
function larger(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.max(a, b);
}

/** One date over its sources: the larger of each measure, the source with the most steps (a
 * device before the manual count on a tie), the latest change. */
function mergeDay(entries: PublicEntry[]) {
  // Needs at least one entry, which holds because a date gets a list when its first entry is
  // found. The id is dropped because the result may mix several entries: manual 6000 steps with 30
  // minutes and a phone's 8000 with 10 give 8000 steps, 30 minutes and the phone as source.
  const { id: _id, ...first } = entries[0];
  const day = { ...first };
  for (const next of entries.slice(1)) {
    // Missing steps rank as -1, below a counted 0. Both values are read before `day.steps` is
    // raised below; afterwards the next entry could no longer come out ahead. On a tie between two
    // devices the first one stays.
    const nextSteps = next.steps ?? -1;
    const daySteps = day.steps ?? -1;
    if (nextSteps > daySteps || (nextSteps === daySteps && day.source === 'manual')) {
      day.source = next.source;
    }
    day.steps = larger(day.steps, next.steps);
    day.activeMinutes = larger(day.activeMinutes, next.activeMinutes);
    day.distanceM = larger(day.distanceM, next.distanceM);
    day.activeKcal = larger(day.activeKcal, next.activeKcal);
    // The timestamps are written by `toISOString`, so comparing them as text follows time.
    if (next.updatedAt > day.updatedAt) day.updatedAt = next.updatedAt;
  }
  return day;
}

/** The user's activity of a date range, both ends included, with the day, the step goal, the
 * latest import and the workouts imported from a phone (stored ones and test control's). */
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
  // A map keeps its keys in the order they were first added, so the merged days follow the order
  // of the entries.
  const byDate = new Map<string, PublicEntry[]>();
  for (const entry of entries) byDate.set(entry.date, [...(byDate.get(entry.date) ?? []), entry]);
  const days = [...byDate.values()].map(mergeDay);
  const sync = db.store(ActivitySyncStore);
  const latest = sync.imports(userId, 1)[0];
  // The external id serves to recognise repeated imports and is not shown.
  const stored: ImportedWorkout[] = sync
    .workouts(userId, from, to)
    .map(({ externalId: _id, ...workout }) => workout);
  return {
    from,
    to,
    today: userToday(now, user.timezone),
    entries,
    days,
    stepGoal: db.activity.stepGoal(userId) ?? DEFAULT_STEP_GOAL,
    lastSync: latest ? { at: latest.at, source: latest.source } : null,
    // Newest first, those starting within the range's dates.
    workouts: [...stored, ...imported]
      .filter((workout) => {
        // The first ten characters of the start are its date. `importBody` turns starts into UTC,
        // so for stored workouts this is the UTC date.
        const date = workout.start.slice(0, 10);
        return date >= from && date <= to;
      })
      .sort((a, b) => (a.start < b.start ? 1 : a.start > b.start ? -1 : 0)),
  };
}

export function activityRoutes(router: Router): void {
  router.get('/activity', (ctx) => {
    const user = requireUser(ctx);
    // Read once, so the range and the `today` in the answer cannot fall on different sides of
    // midnight.
    const now = ctx.now();
    // Without a range: today alone (the goal and the last import are what such callers read).
    if (!ctx.query.has('from') && !ctx.query.has('to')) {
      // No imported list is passed here, so this answer holds stored workouts alone.
      const today = userToday(now, user.timezone);
      return activityView(ctx.db, user, now, today, today);
    }
    const from = dateField(ctx.query.get('from'));
    const to = dateField(ctx.query.get('to'));
    // Dates in year-month-day form sort as text. Equal ends pass and give a single day.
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
    // Undefined stands for "not sent" and null is treated the same, so minutes can be set to 0 but
    // not cleared here.
    const activeMinutes =
      minutes === undefined || minutes === null ? undefined : numberField(minutes, ACTIVE_MINUTES);
    const updatedAt = new Date(ctx.now()).toISOString();
    // An existing entry is updated so that its id, distance and energy stay, and its minutes too
    // unless new ones came.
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
    // Seven days, both ends included: for 2024-05-07 the view starts at 2024-05-01.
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

  router.post('/activity/goal', (ctx) => {
    const user = requireUser(ctx);
    const stepGoal = numberField(objectBody(ctx.body).stepGoal, STEP_GOAL);
    // There is one goal per user, not per day, so a change also shows in views of past ranges.
    ctx.db.activity.setStepGoal(user.id, stepGoal);
    return { stepGoal };
  });

  router.get('/activity/token', (ctx) => tokenInfo(ctx.db, tokenOwner(ctx).id));

  router.post('/activity/token', (ctx) => {
    const user = tokenOwner(ctx);
    if (user.demo === true) {
      throw forbidden('demo_account', 'Sample accounts cannot create a sync token.');
    }
    // Nothing is read from the body, but it must still be an object.
    objectBody(ctx.body);
    const token = randomBytes(32).toString('base64url');
    // The hash is what gets stored, so the plain token can be given out in this answer alone. A
    // false result means the user already has one; it stays in force and the new one is dropped.
    const created = ctx.db
      .store(ActivitySyncStore)
      .createToken(user.id, tokenHash(token), new Date(ctx.now()).toISOString());
    if (!created) {
      throw new HttpError(409, 'token_exists', 'You already have a sync token. Revoke it first.');
    }
    return { token };
  });

  router.delete('/activity/token', (ctx) => {
    const user = tokenOwner(ctx);
    if (!ctx.db.store(ActivitySyncStore).removeToken(user.id)) throw notFound();
    return tokenInfo(ctx.db, user.id);
  });

  // A phone or an automation: the bearer token alone says whose data this is.
  router.post('/activity/import', (ctx) => {
    const sync = ctx.db.store(ActivitySyncStore);
    const token = bearerToken(ctx);
    // A missing header, an unknown token and a token whose user is gone all end in the same 401.
    const userId = token === null ? undefined : sync.userOfToken(tokenHash(token));
    const user = userId === undefined ? undefined : ctx.db.users.byId(userId);
    if (!user) throw new HttpError(401, 'token_invalid', 'This sync token is not valid.');
    if (!user.health_consent_at) {
      throw forbidden('consent_required', 'Consent to health-data processing first.');
    }
    const now = ctx.now();
    // A sliding hour, not a clock hour. Imports are logged at the end of this handler, so refused
    // requests do not count. With the first of 60 at 10:05, the next is accepted from about 11:05,
    // which is what `resetsAt` reports.
    const recent = sync.importsSince(user.id, now - HOUR_MS);
    if (recent.count >= IMPORTS_PER_HOUR) {
      const resetsAt = new Date((recent.firstMs ?? now) + HOUR_MS).toISOString();
      throw new HttpError(429, 'rate_limited', 'Too many syncs. Try again later.', { resetsAt });
    }
    // The whole body is parsed before the first write. A bad record late in the list therefore
    // refuses the request with no day or workout stored.
    const body = importBody(ctx.body, userToday(now, user.timezone));
    const at = new Date(now).toISOString();
    for (const day of body.days) {
      // Replaces this source's entry for the date but keeps its id. Measures left out become null,
      // unlike in the manual route, where omitted minutes stay. If a body names a date twice, the
      // later record wins.
      const kept = ctx.db.activity.get(user.id, day.date, body.source);
      ctx.db.activity.put({
        id: kept?.id ?? randomUUID(),
        userId: user.id,
        date: day.date,
        source: body.source,
        steps: day.steps,
        activeMinutes: day.activeMinutes ?? null,
        distanceM: day.distanceM ?? null,
        activeKcal: day.activeKcal ?? null,
        updatedAt: at,
      });
    }
    let added = 0;
    for (const workout of body.workouts) {
      // A workout already known is not added and not changed, so a phone may resend its history;
      // `added` counts the new ones.
      if (sync.addWorkout(user.id, { id: randomUUID(), source: body.source, ...workout })) {
        added += 1;
      }
    }
    sync.touchToken(user.id, at);
    // Logs what was sent, not what was new. This line is also what the hourly limit counts, so an
    // import with empty lists uses up one of the 60.
    sync.addImport(user.id, now, {
      at,
      source: body.source,
      days: body.days.length,
      workouts: body.workouts.length,
    });
    return { days: body.days.length, workouts: body.workouts.length, added, at };
  });
}

/** The token routes are a client's own. */
function tokenOwner(ctx: RequestContext): UserRecord {
  // The session is checked before the role, so a signed-out caller gets 401 and not a refusal
  // about roles.
  const user = requireUser(ctx);
  if (user.role !== 'client') throw roleRefusal('client');
  return user;
}

function tokenInfo(db: Db, userId: string) {
  const sync = db.store(ActivitySyncStore);
  return { token: sync.token(userId), imports: sync.imports(userId, RECENT_IMPORTS) };
}

/**
 * The same token must give the same hash, as the import route finds the user by it. Changing the
 * function would cut off the tokens already stored.
 */
export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Exactly one space, a capital B and 1 to 200 base64url characters; padding with `=` does not
 * match. The tokens made here are 43 characters long.
 */
const BEARER = /^Bearer ([A-Za-z0-9_-]{1,200})$/;

function bearerToken(ctx: RequestContext): string | null {
  const header = ctx.req.headers.authorization;
  const match = typeof header === 'string' ? BEARER.exec(header) : null;
  return match ? match[1] : null;
}

interface ImportDay {
  date: string;
  steps: number;
  activeMinutes?: number;
  distanceM?: number;
  activeKcal?: number;
}

/**
 * The import route adds the other two: a new id for each workout and the one source named for the
 * whole body.
 */
type ImportWorkout = Omit<StoredWorkout, 'id' | 'source'>;

/**
 * The keys double as the list of optional fields that are read; other keys in a record are dropped
 * without an error.
 */
const DAY_FIELDS: Record<string, Check> = {
  activeMinutes: whole(0, 1440),
  distanceM: whole(0, 500_000),
  activeKcal: whole(0, 20_000),
};
const WORKOUT_FIELDS: Record<string, Check> = {
  distanceM: whole(0, 1_000_000),
  kcal: whole(0, 20_000),
};
/**
 * The external id is how a repeated workout is recognised, so it is required, with at most 200
 * characters.
 */
const externalIdCheck: Check = (value) => text(200)(value) && value !== '';

/** Fields of `value` present as numbers under `fields`, checked; null counts as absent. */
function optionalFields(value: Record<string, unknown>, fields: Record<string, Check>, at: string) {
  const out: Record<string, number> = {};
  for (const [field, check] of Object.entries(fields)) {
    const given = value[field];
    // A skipped field gets no key at all, which lets the import route fill in null. A 0 is kept as
    // a measurement.
    if (given === undefined || given === null) continue;
    out[field] = checked<number>(given, check, `${at}.${field}`);
  }
  return out;
}

/** An import body: a known source, at most 400 days (each a real date no more than 400 days
 * back) and 500 workouts, every record only its known fields. */
function importBody(value: unknown, today: string) {
  const input = objectBody(value);
  const source = checked<(typeof IMPORT_SOURCES)[number]>(
    input.source,
    among(IMPORT_SOURCES),
    'source',
  );
  // Leaving out either list is the same as sending it empty, so a body with just a source is
  // valid.
  const rawDays =
    input.days === undefined ? [] : listField(input.days, { min: 0, max: IMPORT_MAX_DAYS });
  const rawWorkouts =
    input.workouts === undefined
      ? []
      : listField(input.workouts, { min: 0, max: IMPORT_MAX_WORKOUTS });
  // With today at 2024-07-01 the accepted dates run from 2023-05-28 to 2024-07-02. The extra day
  // leaves room for a device whose date is already ahead of the user's time zone.
  const earliest = addDays(today, -IMPORT_MAX_DAYS);
  const latest = addDays(today, 1);
  const days: ImportDay[] = rawDays.map((raw, i) => {
    const at = `days[${i}]`;
    if (!isRecord(raw)) throw invalidField(at);
    // `realDate` has to come first: the text comparison below is right only for dates in the fixed
    // form.
    const date = checked<string>(raw.date, realDate, `${at}.date`);
    if (date < earliest || date > latest) throw invalidField(`${at}.date`);
    const steps = checked<number>(raw.steps, whole(0, 150_000), `${at}.steps`);
    return { date, steps, ...optionalFields(raw, DAY_FIELDS, at) };
  });
  const workouts: ImportWorkout[] = rawWorkouts.map((raw, i) => {
    const at = `workouts[${i}]`;
    if (!isRecord(raw)) throw invalidField(at);
    const type = checked<string>(raw.type, among(WORKOUT_TYPES), `${at}.type`);
    // Checked before the conversion below, as `toISOString` throws on an invalid time. The
    // conversion gives starts one form in UTC, which the view's text sort and date filter rely on.
    const start = checked<string>(raw.start, isIsoTime, `${at}.start`);
    const durationS = checked<number>(raw.durationS, whole(1, 86_400), `${at}.durationS`);
    const externalId = checked<string>(raw.externalId, externalIdCheck, `${at}.externalId`);
    return {
      type,
      start: new Date(start).toISOString(),
      durationS,
      externalId,
      ...optionalFields(raw, WORKOUT_FIELDS, at),
    };
  });
  return { source, days, workouts };
}

/**
 * The pattern alone would let 2024-02-30 through. Such a date either fails to parse or rolls over
 * to 2024-03-01, which no longer equals the input, and both give false.
 */
const realDate: Check = (value) => {
  if (typeof value !== 'string' || !DATE.test(value)) return false;
  const ms = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === value;
};
