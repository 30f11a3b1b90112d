// The pure rules of the outbox: which writes may wait, which queued write a new one replaces,
// and which failures are worth another try. No storage, no network.

import { isRecord } from './records';

/** Kinds of writes that may wait in the outbox. */
export type WriteKind =
  | 'food-delete'
  | 'food-edit'
  | 'start'
  | 'complete'
  | 'workout'
  | 'food'
  | 'water'
  | 'weight'
  | 'steps'
  | 'checkin';

/** What `classifyWrite` makes of a write that may wait. */
export interface WriteOp {
  kind: WriteKind;
  method: 'POST' | 'DELETE';
  coalesceKey?: string;
  body?: unknown;
}

/** One queued write; `kind` "read" is the conflict resolver's workout read, never queued. */
export interface OutboxOp {
  id: string;
  createdAt: number;
  userId?: string;
  method: string;
  path: string;
  body?: unknown;
  kind: WriteKind | 'read';
  coalesceKey?: string;
  resolvesWorkout?: true;
  recoveryBase?: Record<string, unknown>;
  /** A request for the write was started while the device was online, so it may have reached
   * the service even though no answer came back. */
  sent?: true;
  /** A change of a food entry whose creation was already sent when the change was made: the
   * creation's client key. The creation's answer gives the entry's id, and with it this write's
   * path, before this write goes out. */
  idFrom?: string;
}

type Body = Record<string, unknown>;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const FOOD_ID = /^[A-Za-z0-9_-]{8,64}$/;
const ONE_SEGMENT = /^[^/?#]+$/;

function has(body: Body, name: string): boolean {
  return Object.hasOwn(body, name) && body[name] !== undefined;
}

function isDate(value: unknown): value is string {
  return typeof value === 'string' && DATE.test(value);
}

/** The method of a call: the one named; else POST when a body is given (an empty record
 * counts); else GET. */
export function chooseMethod(body: unknown, method?: string): string {
  if (method) return method.toUpperCase();
  return body !== undefined ? 'POST' : 'GET';
}

/** A service id or a client key: 8 to 64 of letters, digits, `_` and `-`, with at least one
 * digit or dash; the target settings path is not an entry. */
export function isFoodEntryId(segment: string): boolean {
  return FOOD_ID.test(segment) && /[0-9-]/.test(segment) && segment !== 'target-settings';
}

/** The write as an outbox operation when it may wait, else nothing (it is sent directly). */
export function classifyWrite(
  path: string,
  body: unknown,
  method: string | undefined,
  makeKey: () => string,
): WriteOp | undefined {
  const chosen = chooseMethod(body, method);
  const foodId = path.startsWith('/food/') ? path.slice('/food/'.length) : undefined;
  if (foodId !== undefined && isFoodEntryId(foodId)) {
    const coalesceKey = `food:${foodId}`;
    if (chosen === 'DELETE') return { kind: 'food-delete', method: 'DELETE', coalesceKey };
    if (chosen === 'POST' && body !== undefined && body !== null) {
      return { kind: 'food-edit', method: 'POST', coalesceKey, body };
    }
    return undefined;
  }
  if (chosen !== 'POST' || !isRecord(body)) return undefined;

  if (path === '/workouts') {
    return typeof body.id === 'string' ? { kind: 'start', method: 'POST', body } : undefined;
  }
  if (path.startsWith('/workouts/')) {
    const segment = path.slice('/workouts/'.length);
    if (!ONE_SEGMENT.test(segment)) return undefined;
    const kind = body.status === 'complete' ? 'complete' : 'workout';
    return { kind, method: 'POST', coalesceKey: `workout:${segment}`, body };
  }
  const withKey = (): Body => ({
    ...body,
    clientKey: typeof body.clientKey === 'string' ? body.clientKey : makeKey(),
  });
  switch (path) {
    case '/food':
      return { kind: 'food', method: 'POST', body: withKey() };
    case '/food/water': {
      if (!isDate(body.date) || has(body, 'addMl')) return undefined;
      const setMl = has(body, 'setMl');
      const goalMl = has(body, 'goalMl');
      if (setMl === goalMl) return undefined;
      const coalesceKey = setMl ? `water:${body.date}` : 'water-goal';
      return { kind: 'water', method: 'POST', coalesceKey, body };
    }
    case '/food/weight':
      return isDate(body.date)
        ? { kind: 'weight', method: 'POST', coalesceKey: `weight:${body.date}`, body }
        : undefined;
    case '/activity/day':
      return isDate(body.date) && typeof body.steps === 'number'
        ? { kind: 'steps', method: 'POST', coalesceKey: `steps:${body.date}`, body }
        : undefined;
    case '/checkins':
      return { kind: 'checkin', method: 'POST', body: withKey() };
    default:
      return undefined;
  }
}

/** A workout save in the patch form, which carries its writer and sequence number. */
function isPatchSave(op: Pick<OutboxOp, 'body'>): op is { body: Body } {
  return isRecord(op.body) && op.body.syncVersion === 2;
}

/** Whether two writes change the same thing: equal coalesce keys, and for patch saves the same
 * writer. */
export function sameTarget(
  a: Pick<OutboxOp, 'coalesceKey' | 'body'>,
  b: Pick<OutboxOp, 'coalesceKey' | 'body'>,
): boolean {
  if (!a.coalesceKey || !b.coalesceKey || a.coalesceKey !== b.coalesceKey) return false;
  const patchA = isPatchSave(a);
  const patchB = isPatchSave(b);
  if (!patchA && !patchB) return true;
  return patchA && patchB && a.body.writer === b.body.writer;
}

/** Adds `op` to the box's queue: it takes the place of the first queued write on the same
 * target, or is appended. The box itself comes back when the new write is dropped. */
export function coalesceOp<B extends { readonly ops: readonly OutboxOp[] }>(
  box: B,
  op: OutboxOp,
): B {
  const index = box.ops.findIndex((queued) => sameTarget(queued, op));
  if (index < 0) return { ...box, ops: [...box.ops, op] };
  const queued = box.ops[index];
  if (isPatchSave(op) && isPatchSave(queued) && Number(op.body.seq) < Number(queued.body.seq)) {
    return box;
  }
  if (queued.kind === 'complete' && op.kind !== 'complete') return box;
  if (queued.kind === 'food-delete') return box;
  // An edit carries only the changed fields, so two edits of one entry add up.
  const next =
    queued.kind === 'food-edit' &&
    op.kind === 'food-edit' &&
    isRecord(queued.body) &&
    isRecord(op.body)
      ? { ...op, body: { ...queued.body, ...op.body } }
      : op;
  const ops = [...box.ops];
  ops[index] = next;
  return { ...box, ops };
}

/** Failures worth another try: no answer (0 or no status), 408, 425, 429 and 500 or more. */
export function isRetryable(status: number | undefined): boolean {
  if (status === undefined || status === 0) return true;
  return status === 408 || status === 425 || status === 429 || status >= 500;
}
