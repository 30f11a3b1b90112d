import { randomUUID } from 'node:crypto';
import type {
  FoodEntryAnswer,
  FoodHistoryPageWire,
  WaterDayWire,
  WeightLogWire,
} from '../../src/contract/food.ts';
import type { Db, FoodPosition, FoodRecord } from '../db/index.ts';
import { addDays, clientKeyField, DATE, DAY_MS, dateField, given, numberField } from '../fields.ts';
import {
  clientKeyReused,
  type FoodValues,
  itemValues,
  listWeights,
  mealField,
  publicFood,
  smoothWeights,
  WEIGHT_KG,
} from '../food.ts';
import { bodyHash } from '../hash.ts';
import { badRequest, HttpError, notFound } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, readLimit, requireUser } from '../validate.ts';
import { pageOwner } from './history.ts';

// --- Records ---

export const WATER_MAX_ML = 10_000;
const WATER_GOAL = { min: 500, max: 10_000, whole: true };
export const DEFAULT_WATER_GOAL_ML = 2000;
/** Checks the food fields that are given; with `complete`, a new entry's required ones too. */
function foodValues(input: Record<string, unknown>, complete: boolean): FoodValues {
  const out: FoodValues = {};
  if (complete || given(input, 'date')) out.date = dateField(input.date);
  if (complete || given(input, 'meal')) out.meal = mealField(input.meal);
  return { ...out, ...itemValues(input, complete) };
}

export const PHOTO_MAX = 780_000;
const JPEG_ADDRESS = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

/** A meal photo: a base64 JPEG data address of at most 780,000 characters. */
export function photoField(value: unknown): string {
  if (typeof value !== 'string' || value.length > PHOTO_MAX || !JPEG_ADDRESS.test(value)) {
    throw badRequest('photo_invalid', 'Choose a JPEG photo under the size limit.', {
      max: PHOTO_MAX,
    });
  }
  return value;
}

export const PHOTOS_PER_DAY = 20;
/** The characters of meal photos one account keeps in all (50 MB). */
export const PHOTOS_TOTAL_MAX = 50 * 1024 * 1024;

/** Refuses a photo past the day's count (429 until midnight UTC) or the account's room. */
function checkPhotoRoom(db: Db, userId: string, photo: string, now: number): void {
  const midnight = new Date(now);
  midnight.setUTCHours(0, 0, 0, 0);
  if (db.foodPhotos.addedSince(userId, midnight.toISOString()) >= PHOTOS_PER_DAY) {
    midnight.setUTCDate(midnight.getUTCDate() + 1);
    throw new HttpError(
      429,
      'photo_daily_limit',
      `You can add up to ${PHOTOS_PER_DAY} meal photos a day.`,
      { max: PHOTOS_PER_DAY, resetsAt: midnight.toISOString() },
    );
  }
  if (db.foodPhotos.size(userId) + photo.length > PHOTOS_TOTAL_MAX) {
    throw badRequest('photo_storage_full', 'Your meal photos use all the room there is.', {
      max: PHOTOS_TOTAL_MAX,
    });
  }
}

/** A day's water with the goal and the week ending at that day. */
export function waterDay(db: Db, userId: string, date: string): Record<string, unknown> {
  const goal = db.water.goal(userId) ?? DEFAULT_WATER_GOAL_ML;
  const days = [];
  for (let back = 6; back >= 0; back--) {
    const day = addDays(date, -back);
    days.push({ date: day, ml: db.water.ml(userId, day) });
  }
  return { date, ml: db.water.ml(userId, date), goalMl: goal, days } satisfies WaterDayWire;
}

function waterMax(): HttpError {
  return badRequest('water_max', `That is more than ${WATER_MAX_ML} ml in one day.`, {
    max: WATER_MAX_ML,
  });
}

function writeWater(db: Db, userId: string, input: Record<string, unknown>): string {
  const date = dateField(input.date);
  const fields = ['setMl', 'goalMl', 'addMl'].filter((name) => given(input, name));
  if (fields.length !== 1) {
    throw badRequest('invalid_body', 'Send exactly one of setMl, goalMl and addMl');
  }
  if (fields[0] === 'goalMl') {
    db.water.setGoal(userId, numberField(input.goalMl, WATER_GOAL));
    return date;
  }
  let ml: number;
  if (fields[0] === 'setMl') {
    if (typeof input.setMl === 'number' && input.setMl > WATER_MAX_ML) throw waterMax();
    ml = numberField(input.setMl, { min: 0, max: WATER_MAX_ML, whole: true });
  } else {
    const add = numberField(input.addMl, {
      min: -WATER_MAX_ML,
      max: WATER_MAX_ML,
      whole: true,
    });
    ml = Math.max(0, db.water.ml(userId, date) + add);
    if (ml > WATER_MAX_ML) throw waterMax();
  }
  db.water.setMl(userId, date, ml);
  return date;
}

// --- Weight ---

/** A smoothed weight and its change per week over the last four weeks. */
function weightTrend(smoothed: { date: string; kg: number }[]): WeightLogWire['trend'] {
  if (smoothed.length === 0) return {};
  const last = smoothed[smoothed.length - 1];
  const windowStart = addDays(last.date, -28);
  const first = smoothed.find((s) => s.date >= windowStart) ?? last;
  const days = (Date.parse(last.date) - Date.parse(first.date)) / DAY_MS;
  const trendKg = Math.round(last.kg * 10) / 10;
  if (days < 7) return { trendKg };
  const weeklyKg = ((last.kg - first.kg) / days) * 7;
  const weeklyPct = (weeklyKg / last.kg) * 100;
  return {
    trendKg,
    weeklyKg: Math.round(weeklyKg * 100) / 100,
    weeklyPct: Math.round(weeklyPct * 100) / 100,
    fastLoss: weeklyPct < -1,
  };
}

/** The weigh-ins, each with the smoothed value at its date (0.1 kg), and the trend. */
export function weightLog(db: Db, userId: string, today?: string): Record<string, unknown> {
  const weights = listWeights(db, userId, today);
  const smoothed = smoothWeights(weights);
  return {
    weights: weights.map((w, i) => ({ ...w, trend: Math.round(smoothed[i].kg * 10) / 10 })),
    trend: weightTrend(smoothed),
  } satisfies WeightLogWire;
}

// --- History ---

const HISTORY_LIMIT = { min: 1, max: 100 };
const CURSOR_MAX = 200;

function historyCursorInvalid(): HttpError {
  return badRequest('cursor_invalid', 'This page of the history could not be found.');
}

/** An opaque cursor naming the last entry of a page. */
export function foodCursor(at: FoodPosition): string {
  return Buffer.from(JSON.stringify([at.date, at.createdAt, at.seq])).toString('base64url');
}

const TIMESTAMP = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The calendar day a date or ISO timestamp `before` names, else undefined. */
function beforeDay(text: string): string | undefined {
  if (DATE.test(text)) return dateFieldOr(text);
  const stamp = TIMESTAMP.exec(text);
  if (!stamp || Number.isNaN(Date.parse(text))) return undefined;
  return dateFieldOr(stamp[1]);
}

function dateFieldOr(text: string): string {
  try {
    return dateField(text);
  } catch {
    throw historyCursorInvalid();
  }
}

function readFoodCursor(text: string | null): FoodPosition | undefined {
  if (text === null || text === '') return undefined;
  if (text.length > CURSOR_MAX || !/^[A-Za-z0-9_-]+$/.test(text)) throw historyCursorInvalid();
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    throw historyCursorInvalid();
  }
  if (
    !Array.isArray(value) ||
    value.length !== 3 ||
    typeof value[0] !== 'string' ||
    !DATE.test(value[0]) ||
    typeof value[1] !== 'string' ||
    value[1].length > 40 ||
    !Number.isSafeInteger(value[2])
  ) {
    throw historyCursorInvalid();
  }
  return { date: value[0], createdAt: value[1], seq: value[2] };
}

/** The user's entries dated `from` to `to` (each optional), a page at a time. */
export function foodHistory(
  db: Db,
  userId: string,
  query: URLSearchParams,
): { items: Record<string, unknown>[]; next: string | null } {
  const from = query.get('from');
  const to = query.get('to');
  const range = {
    from: from === null ? '0000-01-01' : dateField(from),
    to: to === null ? '9999-12-31' : dateField(to),
  };
  const limit = readLimit(query.get('limit'), HISTORY_LIMIT);
  const before = query.get('before');
  // A date (the snapshot's window start) starts at the entries dated before that day.
  const day = before === null ? undefined : beforeDay(before);
  if (day !== undefined && addDays(day, -1) < range.to) range.to = addDays(day, -1);
  const after = day === undefined ? readFoodCursor(before) : undefined;
  const rows = db.food.page(userId, range, limit + 1, after);
  const shown = rows.slice(0, limit);
  const last = shown.at(-1);
  return {
    items: shown.map((row) => publicFood(row.entry)),
    next: rows.length > limit && last ? foodCursor(last.at) : null,
  } satisfies FoodHistoryPageWire;
}

// --- Routes ---

export function foodRoutes(router: Router): void {
  router.post('/food', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const clientKey = clientKeyField(input.clientKey);
    const hash = clientKey === undefined ? null : bodyHash(input);
    if (clientKey !== undefined) {
      const replay = ctx.db.food.byClientKey(user.id, clientKey);
      if (replay && replay.hash !== null && replay.hash !== hash) throw clientKeyReused();
      if (replay) return { food: publicFood(replay.entry) } satisfies FoodEntryAnswer;
    }
    const photo = given(input, 'photo') ? photoField(input.photo) : undefined;
    if (photo) checkPhotoRoom(ctx.db, user.id, photo, ctx.now());
    const at = new Date(ctx.now()).toISOString();
    const entry: FoodRecord = {
      id: randomUUID(),
      userId: user.id,
      ...(clientKey !== undefined ? { clientKey } : {}),
      createdAt: at,
      updatedAt: at,
      values: { ...foodValues(input, true), ...(photo ? { hasPhoto: true } : {}) },
    };
    ctx.db.food.insert(entry, hash);
    if (photo) ctx.db.foodPhotos.put(user.id, entry.id, photo);
    return { food: publicFood(entry) } satisfies FoodEntryAnswer;
  });

  router.get('/food/:id/photo', (ctx) => {
    const user = requireUser(ctx);
    const entry = ctx.db.food.own(user.id, ctx.params.id);
    const photo = entry && !entry.deletedAt ? ctx.db.foodPhotos.get(user.id, entry.id) : undefined;
    if (!photo) throw notFound();
    return { photo };
  });

  // A coach reads a client's food with `clientId` while the client shares food.
  router.get('/history/food', (ctx) => {
    const user = requireUser(ctx);
    return foodHistory(ctx.db, pageOwner(ctx, user, 'food'), ctx.query);
  });

  router.get('/food/water', (ctx) => {
    const user = requireUser(ctx);
    return waterDay(ctx.db, user.id, dateField(ctx.query.get('date')));
  });

  router.post('/food/water', (ctx) => {
    const user = requireUser(ctx);
    const date = writeWater(ctx.db, user.id, objectBody(ctx.body));
    return waterDay(ctx.db, user.id, date);
  });

  router.get('/food/weight', (ctx) => {
    const user = requireUser(ctx);
    const today = ctx.query.get('today');
    return weightLog(ctx.db, user.id, today === null ? undefined : dateField(today));
  });

  router.post('/food/weight', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const date = dateField(input.date);
    const today = dateField(input.today);
    if (date > today) {
      throw badRequest('date_future', 'That date is in the future.');
    }
    const kg = numberField(input.kg, WEIGHT_KG);
    ctx.db.weights.put({
      id: randomUUID(),
      userId: user.id,
      date,
      kg,
      createdAt: new Date(ctx.now()).toISOString(),
    });
    return weightLog(ctx.db, user.id, today);
  });

  router.post('/food/:id', (ctx) => {
    const user = requireUser(ctx);
    const entry = ctx.db.food.own(user.id, ctx.params.id);
    if (!entry || entry.deletedAt) throw notFound();
    entry.values = { ...entry.values, ...foodValues(objectBody(ctx.body), false) };
    entry.updatedAt = new Date(ctx.now()).toISOString();
    ctx.db.food.update(entry);
    return { food: publicFood(entry) } satisfies FoodEntryAnswer;
  });

  router.delete('/food/:id', (ctx) => {
    const user = requireUser(ctx);
    // Only the user's own entries are found; a resent delete of one already gone succeeds.
    const entry = ctx.db.food.own(user.id, ctx.params.id);
    if (!entry) throw notFound();
    if (!entry.deletedAt) {
      entry.deletedAt = new Date(ctx.now()).toISOString();
      ctx.db.food.update(entry);
      // A deleted entry's photo is never shown again, so it takes no room.
      ctx.db.foodPhotos.remove(user.id, entry.id);
    }
    return { ok: true };
  });
}
