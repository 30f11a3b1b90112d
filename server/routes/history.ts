// Older pages of the signed-in user's own workouts: completed ones by completion time, unfinished
// ones by start time, newest first, each page older than its `before`. The first `before` is
// the snapshot's `window.since` date; later ones are the opaque cursors these routes give. A
// coach reads a client's completed workouts with `clientId` while the client shares training.

import type { SharingFlag } from '../../src/contract/coaching.ts';
import type { WorkoutHistoryPageWire } from '../../src/contract/training.ts';
import type { Workout } from '../../src/core/workoutTypes.ts';
import { coachAccess, notConnected } from '../coachAccess.ts';
import type { UserRecord } from '../db/index.ts';
import { ID_MAX } from '../fields.ts';
import { badRequest, notFound } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { isBlocked } from '../safety.ts';
import {
  CURSOR_PREFIX,
  encodeCursor,
  type PagePoint,
  type PageReader,
  readActive,
  startedAt,
} from '../training.ts';
import { readLimit, requireUser } from '../validate.ts';

const LIMIT = { min: 1, max: 100 };
const CURSOR_MAX = 400;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function validDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function cursorInvalid() {
  return badRequest('cursor_invalid', 'This page could not be loaded. Reload and try again.');
}

/** A snapshot date or a cursor of these routes; anything else is a 400. */
export function readBefore(value: string | null): PagePoint {
  if (value === null || value === '' || value.length > CURSOR_MAX) throw cursorInvalid();
  if (validDate(value)) return { at: value, id: null };
  if (!value.startsWith(CURSOR_PREFIX)) throw cursorInvalid();
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(value.slice(CURSOR_PREFIX.length), 'base64url').toString());
  } catch {
    throw cursorInvalid();
  }
  if (
    !Array.isArray(decoded) ||
    decoded.length !== 2 ||
    typeof decoded[0] !== 'string' ||
    typeof decoded[1] !== 'string' ||
    decoded[0].length > 40 ||
    decoded[1] === '' ||
    decoded[1].length > ID_MAX
  ) {
    throw cursorInvalid();
  }
  return { at: decoded[0], id: decoded[1] };
}

/** Whose records a page reads: the caller's own without `clientId` (or with their own id); a
 * coach's client through `coachAccess` for `category` and no block between them; any other
 * caller naming someone else finds nothing. */
export function pageOwner(ctx: RequestContext, user: UserRecord, category: SharingFlag): string {
  const clientId = ctx.query.get('clientId');
  if (clientId === null || clientId === user.id) return user.id;
  if (user.role !== 'coach' || clientId === '' || clientId.length > ID_MAX) throw notFound();
  coachAccess(ctx.db, user, clientId, category);
  if (isBlocked(ctx.db, user.id, clientId)) throw notConnected();
  return clientId;
}

/** One page: one more than asked is read to know whether an older page exists. */
function page(
  ctx: RequestContext,
  read: PageReader,
  stamp: (workout: Workout) => string,
  owner: (user: UserRecord) => string = (user) => user.id,
) {
  const user = requireUser(ctx);
  const subject = owner(user);
  const limit = readLimit(ctx.query.get('limit'), LIMIT);
  const point = readBefore(ctx.query.get('before'));
  const rows = read(ctx.db, subject, point, limit + 1);
  const items = rows.slice(0, limit);
  const last = items.at(-1);
  return {
    items,
    next: rows.length > limit && last ? encodeCursor(stamp(last), last.id) : null,
  } satisfies WorkoutHistoryPageWire;
}

const completedAt = (workout: Workout) => workout.completedAt ?? '';
export const readCompleted: PageReader = (db, userId, point, limit) =>
  db.workouts.completedBefore(userId, point.at, point.id, limit);
export function historyRoutes(router: Router): void {
  router.get('/history/workouts', (ctx) =>
    page(ctx, readCompleted, completedAt, (user) => pageOwner(ctx, user, 'training')),
  );
  router.get('/history/active-workouts', (ctx) => page(ctx, readActive, startedAt));
}
