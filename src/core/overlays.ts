// Pending overlays and last-known copies. `api` lays the bound user's queued writes over the
// state snapshot and over the three cached reads (a day's water, the weights up to a day, the
// activity of a date range), and answers a cached read from its last-known copy when the service
// cannot be reached. `startOverlays` starts keeping copies once the store has loaded.

import { lastPathSegment } from './apiPath';
import { isCachedRead } from './cachedReads';
import type { OutboxOp } from './outboxRules';
import { reportProblem } from './problems';
import { isRecord } from './records';
import { syncKv } from './storage/kvStore';
import { LAST_KNOWN_PREFIX } from './storageKeys';
import { outboxUserId, pendingOps } from './sync/engine';

export { isCachedRead };

type Rec = Record<string, unknown>;

export const LAST_KNOWN_MAX_AGE_MS = 7 * 86_400_000;
export const LAST_KNOWN_MAX_COPIES = 10;

const DAY_MS = 86_400_000;
const DATE = '\\d{4}-\\d{2}-\\d{2}';
const DATE_ONLY = new RegExp(`^${DATE}$`);

/** One kept answer: when it was saved (ms) and the answer. */
export interface LastKnownEntry {
  at: number;
  data: unknown;
}

export type LastKnownMap = Record<string, LastKnownEntry>;

/** The measures of one source for one date, or of one date merged over its sources. */
export interface ActivityRecord {
  id?: unknown;
  date?: unknown;
  source?: unknown;
  steps?: number | null;
  activeMinutes?: number | null;
  distanceM?: number | null;
  activeKcal?: number | null;
  updatedAt?: unknown;
  pending?: boolean;
  [field: string]: unknown;
}

function given(body: Rec, name: string): boolean {
  return Object.hasOwn(body, name) && body[name] !== undefined;
}

/** A copy of a list of the answer; items that are not records are kept as they are. */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? [...value] : [];
}

function dateOf(item: unknown): unknown {
  return isRecord(item) ? item.date : undefined;
}

function byDate(a: unknown, b: unknown): number {
  const left = String(dateOf(a) ?? '');
  const right = String(dateOf(b) ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The queueing time of a write as ISO text; undefined when it has none. */
function queuedAt(op: OutboxOp): string | undefined {
  return Number.isFinite(op.createdAt) ? new Date(op.createdAt).toISOString() : undefined;
}

/** The calendar date `days` before a YYYY-MM-DD date, worked out in UTC. */
function daysBefore(date: string, days: number): string | undefined {
  const ms = Date.parse(`${date}T00:00:00Z`);
  if (!Number.isFinite(ms)) return undefined;
  return new Date(ms - days * DAY_MS).toISOString().slice(0, 10);
}

/** The cached read whose answer an accepted write replaces, if any. */
export function cachedReadPath(path: string, body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  let read: string | undefined;
  if (path === '/food/water' && typeof body.date === 'string') {
    read = `/food/water?date=${body.date}`;
  } else if (path === '/food/weight' && typeof body.today === 'string') {
    read = `/food/weight?today=${body.today}`;
  } else if (
    path === '/activity/day' &&
    typeof body.date === 'string' &&
    DATE_ONLY.test(body.date)
  ) {
    const from = daysBefore(body.date, 6);
    if (from !== undefined) read = `/activity?from=${from}&to=${body.date}`;
  }
  return read !== undefined && isCachedRead(read) ? read : undefined;
}

// --- Last-known copies ---

/** The copies that count: a numeric `at` at most 7 days before `now`, the 10 newest. */
export function pruneLastKnown(map: unknown, now: number): LastKnownMap {
  if (!isRecord(map)) return {};
  const kept: [string, LastKnownEntry][] = [];
  for (const [path, entry] of Object.entries(map)) {
    if (!isRecord(entry) || typeof entry.at !== 'number' || Number.isNaN(entry.at)) continue;
    if (now - entry.at > LAST_KNOWN_MAX_AGE_MS) continue;
    kept.push([path, { at: entry.at, data: entry.data }]);
  }
  kept.sort((a, b) => b[1].at - a[1].at);
  return Object.fromEntries(kept.slice(0, LAST_KNOWN_MAX_COPIES));
}

function lastKnownKey(): string | undefined {
  const user = outboxUserId();
  return user ? `${LAST_KNOWN_PREFIX}${user}` : undefined;
}

function readMap(key: string): unknown {
  try {
    const text = syncKv.get(key);
    return text === null ? {} : JSON.parse(text);
  } catch (error) {
    reportProblem('lastknown.unreadable', error);
    return {};
  }
}

let storeLoaded = false;

function writeCopy(key: string, path: string, answer: unknown, now: number): void {
  try {
    const stored = readMap(key);
    const map: Rec = isRecord(stored) ? { ...stored } : {};
    map[path] = { at: now, data: answer };
    syncKv.set(key, JSON.stringify(pruneLastKnown(map, now))).catch(() => undefined);
  } catch {
    // A copy that cannot be stored is simply not kept.
  }
}

/** Keeps `answer` as the bound user's last-known copy of `path`. */
export function saveLastKnown(path: string, answer: unknown, now: number = Date.now()): void {
  const key = lastKnownKey();
  if (!key) return;
  // Before the store has loaded, a write would replace the stored map with this one copy.
  if (storeLoaded) writeCopy(key, path, answer, now);
  else void syncKv.ready.then(() => writeCopy(key, path, answer, now));
}

/** The bound user's last-known answer of `path`, if a copy still counts. */
export function readLastKnown(path: string, now: number = Date.now()): unknown {
  const key = lastKnownKey();
  if (!key) return undefined;
  const copies = pruneLastKnown(readMap(key), now);
  return Object.hasOwn(copies, path) ? copies[path].data : undefined;
}

/** Keeps the answer of an accepted write as the copy of the cached read it replaces. */
export function rememberAnswer(path: string, body: unknown, answer: unknown): unknown {
  const read = cachedReadPath(path, body);
  if (read !== undefined) saveLastKnown(read, answer);
  return answer;
}

// --- Overlays on the cached reads ---

function largerOf(a: unknown, b: unknown): number | null {
  const left = typeof a === 'number' && !Number.isNaN(a) ? a : null;
  const right = typeof b === 'number' && !Number.isNaN(b) ? b : null;
  if (left === null) return right;
  if (right === null) return left;
  return Math.max(left, right);
}

function stepsOf(entry: Rec): number {
  return typeof entry.steps === 'number' && !Number.isNaN(entry.steps)
    ? entry.steps
    : Number.NEGATIVE_INFINITY;
}

/** Merges the entries of one date into that date's day. A missing measure gives way to a
 * number and stays missing (null) when every entry lacks it. */
export function mergeActivityDay(entries: readonly ActivityRecord[]): ActivityRecord | null {
  if (entries.length === 0) return null;
  const { id: _id, pending: _pending, ...first } = entries[0];
  const day: ActivityRecord = { ...first };
  for (const next of entries.slice(1)) {
    const more = stepsOf(next) > stepsOf(day);
    const tie = stepsOf(next) === stepsOf(day) && day.source === 'manual';
    if (more || tie) day.source = next.source;
    day.steps = largerOf(day.steps, next.steps);
    day.activeMinutes = largerOf(day.activeMinutes, next.activeMinutes);
    day.distanceM = largerOf(day.distanceM, next.distanceM);
    day.activeKcal = largerOf(day.activeKcal, next.activeKcal);
    if (typeof next.updatedAt === 'string') {
      if (typeof day.updatedAt !== 'string' || next.updatedAt > day.updatedAt) {
        day.updatedAt = next.updatedAt;
      }
    }
  }
  if (entries.some((entry) => entry.pending === true)) day.pending = true;
  return day;
}

function overlayWater(answer: Rec, ops: readonly OutboxOp[]): Rec {
  let out = answer;
  const change = (fields: Rec) => {
    out = { ...out, ...fields };
  };
  for (const op of ops) {
    if (op.kind !== 'water' || op.path !== '/food/water' || !isRecord(op.body)) continue;
    const body = op.body;
    if (given(body, 'goalMl')) {
      change({ goalMl: body.goalMl, pending: true });
    } else if (given(body, 'setMl')) {
      const setDay = (day: unknown) =>
        isRecord(day) && day.date === body.date ? { ...day, ml: body.setMl } : day;
      const days = Array.isArray(out.days) ? out.days.map(setDay) : out.days;
      if (body.date === out.date) change({ ml: body.setMl, days, pending: true });
      else change({ days });
    }
  }
  return out;
}

function overlayWeights(answer: Rec, ops: readonly OutboxOp[]): Rec {
  let weights: unknown[] | undefined;
  for (const op of ops) {
    if (op.kind !== 'weight' || op.path !== '/food/weight' || !isRecord(op.body)) continue;
    const { date, kg } = op.body;
    if (typeof date !== 'string') continue;
    const list = (weights ?? listOf(answer.weights)).filter((weight) => dateOf(weight) !== date);
    list.push({ id: `pending-${date}`, date, kg, pending: true });
    weights = list.sort(byDate);
  }
  return weights ? { ...answer, weights } : answer;
}

function overlayActivity(answer: Rec, ops: readonly OutboxOp[]): Rec {
  const { from, to } = answer;
  if (typeof from !== 'string' || typeof to !== 'string') return answer;
  let out = answer;
  for (const op of ops) {
    if (op.kind !== 'steps' || op.path !== '/activity/day' || !isRecord(op.body)) continue;
    const body = op.body;
    const date = body.date;
    if (typeof date !== 'string' || date < from || date > to) continue;
    const isManual = (entry: unknown): entry is Rec =>
      isRecord(entry) && entry.date === date && entry.source === 'manual';
    const entries = listOf(out.entries);
    const found = entries.find(isManual);
    const manual: Rec = {
      id: found?.id ?? `pending-${date}`,
      date,
      source: 'manual',
      steps: body.steps,
      activeMinutes: body.activeMinutes ?? found?.activeMinutes ?? null,
      distanceM: found?.distanceM ?? null,
      activeKcal: found?.activeKcal ?? null,
      updatedAt: queuedAt(op) ?? found?.updatedAt ?? '',
      pending: true,
    };
    // The manual entry keeps its place among the entries of its date.
    const nextEntries = (
      found
        ? entries.flatMap((entry) => (entry === found ? [manual] : isManual(entry) ? [] : [entry]))
        : [...entries, manual]
    ).sort(byDate);
    const merged = mergeActivityDay(
      nextEntries.filter((entry): entry is Rec => isRecord(entry) && entry.date === date),
    );
    const days = listOf(out.days).filter((day) => dateOf(day) !== date);
    if (merged) days.push(merged);
    out = { ...out, entries: nextEntries, days: days.sort(byDate), pending: true };
  }
  return out;
}

/** The answer of a cached read with the bound user's queued writes laid over it. */
export function overlayPending(path: string, answer: unknown, ops: readonly OutboxOp[]): unknown {
  if (!isRecord(answer)) return answer;
  if (path.startsWith('/food/water?')) return overlayWater(answer, ops);
  if (path.startsWith('/food/weight?')) return overlayWeights(answer, ops);
  if (path.startsWith('/activity?')) return overlayActivity(answer, ops);
  return answer;
}

// --- Overlay on the state snapshot ---

function hasId(item: unknown, id: unknown): item is Rec {
  return isRecord(item) && item.id !== undefined && String(item.id) === String(id);
}

function withId(list: unknown[], id: unknown): number {
  return list.findIndex((item) => hasId(item, id));
}

/**
 * The state snapshot with the queued writes of its user (the bound user when it names none)
 * laid over `sessions`, `food` and `checkins`. The snapshot's own lists are not changed.
 */
export function overlayPendingState(
  snapshot: unknown,
  queued: readonly OutboxOp[] = pendingOps(),
): unknown {
  if (!isRecord(snapshot)) return snapshot;
  const bound = outboxUserId();
  const named = isRecord(snapshot.user) ? snapshot.user.id : undefined;
  const user = typeof named === 'string' && named !== '' ? named : bound;
  const ops = queued.filter((op) => user !== null && (op.userId ?? bound) === user);
  if (ops.length === 0) return snapshot;

  const sessions = listOf(snapshot.sessions);
  let food = listOf(snapshot.food);
  const hasCheckins = Array.isArray(snapshot.checkins);
  const checkins = listOf(snapshot.checkins);

  for (const op of ops) {
    const body = isRecord(op.body) ? op.body : undefined;
    switch (op.kind) {
      case 'start': {
        if (!body || body.id === undefined || withId(sessions, body.id) >= 0) break;
        sessions.push({
          name: given(body, 'name') ? String(body.name) : '',
          source: body.assignmentId != null ? 'assigned' : 'personal',
          assignmentId: body.assignmentId ?? null,
          effort: null,
          notes: '',
          exercises: [],
          ...body,
          id: String(body.id),
          status: 'active',
          startedAt: given(body, 'startedAt') ? String(body.startedAt) : (queuedAt(op) ?? ''),
          pending: true,
        });
        break;
      }
      case 'workout':
      case 'complete': {
        const index = withId(sessions, lastPathSegment(op.path));
        if (!body || index < 0) break;
        const session = sessions[index] as Rec;
        sessions[index] = {
          ...session,
          ...body,
          id: session.id,
          pending: true,
          ...(op.kind === 'complete' ? { completedAt: queuedAt(op) ?? '' } : {}),
        };
        break;
      }
      case 'food': {
        if (!body || typeof body.clientKey !== 'string' || withId(food, body.clientKey) >= 0) {
          break;
        }
        food.push({ ...body, id: body.clientKey, pending: true });
        break;
      }
      case 'food-edit': {
        const index = withId(food, lastPathSegment(op.path));
        if (!body || index < 0) break;
        const entry = food[index] as Rec;
        food[index] = { ...entry, ...body, id: entry.id, pending: true };
        break;
      }
      case 'food-delete': {
        const id = lastPathSegment(op.path);
        food = food.filter((entry) => !hasId(entry, id));
        break;
      }
      case 'checkin': {
        const key = body?.clientKey;
        if (!body || !hasCheckins || typeof key !== 'string' || withId(checkins, key) >= 0) break;
        checkins.push({
          energy: null,
          sleep: null,
          weight: null,
          waist: null,
          wins: '',
          blockers: '',
          ...body,
          id: key,
          status: 'submitted',
          submittedAt: queuedAt(op) ?? '',
          pending: true,
        });
        break;
      }
      default:
        // Water, weights and steps belong to the cached reads.
        break;
    }
  }

  const out: Rec = { ...snapshot };
  if (Array.isArray(snapshot.sessions) || sessions.length > 0) out.sessions = sessions;
  if (Array.isArray(snapshot.food) || food.length > 0) out.food = food;
  if (hasCheckins) out.checkins = checkins;
  return out;
}

/** Starts keeping last-known copies once the store has loaded; the start of the data layer
 * calls it. */
export function startOverlays(): void {
  void syncKv.ready.then(() => {
    storeLoaded = true;
  });
}
