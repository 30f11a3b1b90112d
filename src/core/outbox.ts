// The outbox: per user, the writes that the service has not taken yet, kept on the device and
// sent later in the order in which they were made. `api` hands it every write that may wait
// (through `queuedWrite`); a flush sends the queue from the front, and a refusal becomes a
// conflict that the sync banner lists.
//
// Boxes live in `syncKv`, which every tab of the profile shares. Every change of a box is one
// atomic step on the stored box (`syncKv.update`), so a tab never writes back a stale copy over
// another tab's writes; other tabs hear of it and read the box again. One tab at a time sends a
// user's queue: a flush holds a lock across tabs, and changes of queued writes that must not
// cross a send in flight (`updateBox`, `amendQueuedFood`, `dropQueuedStart`) take the same lock.
// Reads (`pendingOps`, `syncStatus`, `readBox`) are answered from memory at once.
//
// A box also keeps the service's ids of food entries created from it (`delivered`), by client
// key, so that a later change of such an entry, made in any tab or after a reload, never goes
// to its client key.
//
// For the workout conflict handling:
//   readBox(userId)                    the box in memory
//   refreshBox(userId)                 the box read again from storage (after this tab's changes)
//   updateBox(userId, fn)              changes the box under the lock: waits for a flush in any
//                                      tab, then applies `fn` (pure: box in, box out, the same box
//                                      for no change) to the stored box in one atomic step; calls
//                                      made synchronously from the recovery hook run under the
//                                      flush's lock and don't wait
//   rewriteBox(box, {op, conflict})    maps or drops (null) queued writes and conflicts, for `fn`
//   writeBox(userId, box)              replaces the whole box; prefer updateBox
//   setWorkoutRecovery(fn)             the hook a delivered resolution (`resolvesWorkout` with
//                                      `recoveryBase`) is handed to, before the next write goes
//   runningFlush(), outboxSender(), flushOutbox()
// A lock is not re-entrant: start a flush after updateBox has settled, never inside `fn`.

import { ApiError, type ApiRecord, assertSameAccount, LAST_USER_KEY, requestJson } from './api';
import { decodeSegment, lastPathSegment, pathSegment } from './apiPath';
import { SYNC_EVENT, translate } from './i18n';
import {
  coalesceOp,
  isRetryable,
  type OutboxOp as QueuedOp,
  sameTarget,
  type WriteOp,
} from './outboxRules';
import { LAST_KNOWN_PREFIX } from './overlays';
import { isRecord } from './records';
import {
  accountEpoch,
  type ClearScope,
  overlayHooks,
  raiseAccountEpoch,
  recordConflict,
  registerOutbox,
} from './seams';
import {
  createTabLock,
  setSyncKvMerge,
  syncKv,
  WORKOUT_DRAFT_KEY,
  workoutDraftStore,
} from './stores';
import type { Workout } from './workoutTypes';

export { coalesceOp, isRetryable, SYNC_EVENT, sameTarget };

/** One queued write. */
export interface OutboxOp extends QueuedOp {
  /** A request for the write was started while the device was online, so it may have reached
   * the service even though no answer came back. */
  sent?: true;
  /** A change of a food entry whose creation was already sent when the change was made: the
   * creation's client key. The creation's answer gives the entry's id, and with it this write's
   * path, before this write goes out. */
  idFrom?: string;
}

/** One refused write. */
export interface OutboxConflict {
  op: OutboxOp;
  status: number;
  message: string;
  data?: Record<string, unknown>;
}

/** The service's id of a food entry created from the outbox, by the entry's client key. */
export interface DeliveredEntry {
  clientKey: string;
  id: string;
  /** When the creation's answer came, in ms since 1970. */
  at: number;
}

/** One user's outbox. Never changed in place: a change makes a new box. */
export interface OutboxBox {
  readonly ops: readonly OutboxOp[];
  readonly conflicts: readonly OutboxConflict[];
  /** Delivered food entries, oldest first; absent when there are none. A box changed or
   * written without the field keeps the stored ones; an empty list drops them. */
  readonly delivered?: readonly DeliveredEntry[];
}

export interface SyncStatus {
  offline: boolean;
  syncing: boolean;
  pending: number;
  conflicts: readonly OutboxConflict[];
  authRequired: boolean;
}

export interface FlushResult {
  synced: number;
  conflicts: number;
}

export type OutboxSender = (op: OutboxOp) => Promise<unknown>;

/** Given the user, the service's copy from the answer and the copy the resolution was made from. */
export type WorkoutRecovery = (
  userId: string,
  server: Workout,
  reviewed: Workout,
) => void | Promise<void>;

export const OUTBOX_PREFIX = 'korvalen-outbox:';
export const PARKED_KEY = 'korvalen-outbox-parked';
export const FLUSH_INTERVAL_MS = 15_000;
export const MAX_PASSES = 5;
const STORE_WAIT_MS = 1_500;
const LOCK_PREFIX = 'korvalen-sync-outbox:';
const DELIVERED_KEPT = 100;
const DELIVERED_FOR_MS = 7 * 24 * 60 * 60 * 1000;

type Rec = Record<string, unknown>;

const EMPTY_BOX: OutboxBox = Object.freeze({
  ops: Object.freeze([]),
  conflicts: Object.freeze([]),
});

// --- Module state ---

let boundUser: string | null = null;
let sender: OutboxSender | null = null;
let running: Promise<Map<string, unknown>> | null = null;
let online = true;
let authRequired = false;
let lastResult: FlushResult | null = null;
let persistenceAsked = false;
let lastStatus: SyncStatus | null = null;
let flushTimer: ReturnType<typeof setInterval> | undefined;
let recovery: WorkoutRecovery | null = null;
/** The user whose flush lock is held by the synchronous part of a recovery call. */
let recoveringUnder: string | null = null;
const parsedBoxes = new Map<string, { text: string | null; box: OutboxBox }>();
/** Per user, box changes of this tab that wait for or hold the lock. */
const lockedChanges = new Map<string, number>();
const lock = createTabLock();

function newId(): string {
  return crypto.randomUUID();
}

function boxKey(userId: string): string {
  return `${OUTBOX_PREFIX}${userId}`;
}

// --- Boxes ---

function isOp(value: unknown): value is OutboxOp {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.path === 'string' &&
    typeof value.method === 'string' &&
    typeof value.kind === 'string'
  );
}

function isConflict(value: unknown): value is OutboxConflict {
  return (
    isRecord(value) &&
    isOp(value.op) &&
    typeof value.status === 'number' &&
    typeof value.message === 'string'
  );
}

function isDelivered(value: unknown): value is DeliveredEntry {
  return (
    isRecord(value) &&
    typeof value.clientKey === 'string' &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.at === 'number' &&
    Number.isFinite(value.at)
  );
}

/** The box's fields, `delivered` only when it holds entries. */
function boxOf(
  ops: readonly OutboxOp[],
  conflicts: readonly OutboxConflict[],
  delivered: readonly DeliveredEntry[] | undefined,
): OutboxBox {
  return delivered && delivered.length > 0 ? { ops, conflicts, delivered } : { ops, conflicts };
}

/** A stored box; text that is not a box reads as empty. */
function parseBox(text: string | null): OutboxBox {
  if (!text) return EMPTY_BOX;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return EMPTY_BOX;
  }
  if (!isRecord(value) || !Array.isArray(value.ops)) return EMPTY_BOX;
  const conflicts = Array.isArray(value.conflicts) ? value.conflicts.filter(isConflict) : [];
  const delivered = Array.isArray(value.delivered) ? value.delivered.filter(isDelivered) : [];
  return boxOf(value.ops.filter(isOp), conflicts, delivered);
}

/** The stored text of a box; none for a box without writes, conflicts and delivered entries. */
function boxText(box: OutboxBox): string | null {
  const { ops, conflicts, delivered } = box;
  if (ops.length === 0 && conflicts.length === 0 && !delivered?.length) return null;
  return JSON.stringify(boxOf(ops, conflicts, delivered));
}

/** The entries to keep: each client key once (its newest), none older than 7 days, at most
 * the 100 newest, oldest first. */
function keptDelivered(entries: readonly DeliveredEntry[], now = Date.now()): DeliveredEntry[] {
  const newest = new Map<string, DeliveredEntry>();
  for (const entry of entries) {
    if (now - entry.at > DELIVERED_FOR_MS) continue;
    const known = newest.get(entry.clientKey);
    if (!known || entry.at >= known.at) newest.set(entry.clientKey, entry);
  }
  return [...newest.values()].sort((a, b) => a.at - b.at).slice(-DELIVERED_KEPT);
}

/** The service's id of the entry created from the box under `clientKey`, if known. */
function deliveredId(box: OutboxBox, clientKey: string): string | undefined {
  const entries = box.delivered ?? [];
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].clientKey === clientKey) return entries[i].id;
  }
  return undefined;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && JSON.stringify(a) === JSON.stringify(b));
}

export function emptyBox(): OutboxBox {
  return EMPTY_BOX;
}

/** The user's box as this tab knows it; a list that did not change keeps its identity. */
export function readBox(userId: string): OutboxBox {
  const text = syncKv.get(boxKey(userId));
  const known = parsedBoxes.get(userId);
  if (known && known.text === text) return known.box;
  let box = parseBox(text);
  if (known) {
    const was = known.box;
    const ops = sameList(was.ops, box.ops) ? was.ops : box.ops;
    const conflicts = sameList(was.conflicts, box.conflicts) ? was.conflicts : box.conflicts;
    const delivered =
      was.delivered && box.delivered && sameList(was.delivered, box.delivered)
        ? was.delivered
        : box.delivered;
    box =
      ops === was.ops && conflicts === was.conflicts && delivered === was.delivered
        ? was
        : boxOf(ops, conflicts, delivered);
  }
  parsedBoxes.set(userId, { text, box });
  return box;
}

/** One atomic change of the stored box; memory shows it at once. Resolves with the box after
 * the stored change. */
function changeBox(userId: string, change: (box: OutboxBox) => OutboxBox): Promise<OutboxBox> {
  const done = syncKv.update(boxKey(userId), (text) => {
    const box = parseBox(text);
    const next = change(box);
    if (next === box) return text;
    // A box made without the field keeps the stored entries.
    return boxText(
      next.delivered === undefined && box.delivered ? { ...next, delivered: box.delivered } : next,
    );
  });
  dispatchSync();
  return done.then(() => readBox(userId));
}

/** The box read again from storage, with this tab's changes still on their way over it. */
export function refreshBox(userId: string): Promise<OutboxBox> {
  return syncKv.refresh(boxKey(userId)).then(() => readBox(userId));
}

/** Replaces the user's whole box (the delivered entries only when `box` has the field). A box
 * built from an older copy drops what other tabs queued meanwhile: change boxes with
 * `updateBox`. */
export function writeBox(userId: string, box: OutboxBox): Promise<OutboxBox> {
  return changeBox(userId, () => box);
}

/** Runs `work` under the user's flush lock, counted so that a flush asked meanwhile waits. */
function underLock<T>(userId: string, work: () => Promise<T>): Promise<T> {
  lockedChanges.set(userId, (lockedChanges.get(userId) ?? 0) + 1);
  return lock.run(`${LOCK_PREFIX}${userId}`, work).finally(() => {
    const left = (lockedChanges.get(userId) ?? 1) - 1;
    if (left > 0) lockedChanges.set(userId, left);
    else lockedChanges.delete(userId);
  });
}

/**
 * Changes the user's box while holding the flush lock: waits for a flush of that user in any
 * tab, then applies `change` to the stored box in one atomic step. Resolves with the new box.
 */
export function updateBox(
  userId: string,
  change: (box: OutboxBox) => OutboxBox,
): Promise<OutboxBox> {
  if (recoveringUnder === userId) return changeBox(userId, change);
  return underLock(userId, () => changeBox(userId, change));
}

export interface BoxRewrite {
  /** The write to keep in its place (itself or a new one), or null to drop it. */
  op?: (op: OutboxOp) => OutboxOp | null;
  conflict?: (conflict: OutboxConflict) => OutboxConflict | null;
}

function mapList<T>(list: readonly T[], map: (item: T) => T | null): readonly T[] {
  let changed = false;
  const out: T[] = [];
  for (const item of list) {
    const next = map(item);
    if (next !== item) changed = true;
    if (next !== null) out.push(next);
  }
  return changed ? out : list;
}

/** The box with its writes and conflicts mapped or dropped; the same box when nothing changed. */
export function rewriteBox(box: OutboxBox, rewrite: BoxRewrite): OutboxBox {
  const ops = rewrite.op ? mapList(box.ops, rewrite.op) : box.ops;
  const conflicts = rewrite.conflict ? mapList(box.conflicts, rewrite.conflict) : box.conflicts;
  return ops === box.ops && conflicts === box.conflicts ? box : { ...box, ops, conflicts };
}

/**
 * Merges a stored box with the one written in this page before the store had loaded: the
 * stored conflicts and writes first, then the written ones, each id once (the first wins), the
 * writes coalesced as they are added; the delivered entries of both, kept as on delivery. When
 * either text is not JSON, the written one stands.
 */
export function mergeBoxes(stored: string, written: string): string {
  let older: unknown;
  let newer: unknown;
  try {
    older = JSON.parse(stored);
    newer = JSON.parse(written);
  } catch {
    return written;
  }
  const a = isRecord(older) ? parseBox(stored) : EMPTY_BOX;
  const b = isRecord(newer) ? parseBox(written) : EMPTY_BOX;
  const seen = new Set<string>();
  let box: OutboxBox = EMPTY_BOX;
  for (const op of [...a.ops, ...b.ops]) {
    if (seen.has(op.id)) continue;
    seen.add(op.id);
    box = coalesceOp(box, op);
  }
  const conflictIds = new Set<string>();
  const conflicts = [...a.conflicts, ...b.conflicts].filter((conflict) => {
    if (conflictIds.has(conflict.op.id)) return false;
    conflictIds.add(conflict.op.id);
    return true;
  });
  const delivered = keptDelivered([...(a.delivered ?? []), ...(b.delivered ?? [])]);
  return JSON.stringify(boxOf(box.ops, conflicts, delivered));
}

// --- Reads for the rest of the app ---

export function outboxUserId(): string | null {
  return boundUser;
}

/** The bound user's queued writes, in sending order; for reading only. */
export function pendingOps(): readonly OutboxOp[] {
  return boundUser ? readBox(boundUser).ops : EMPTY_BOX.ops;
}

export function hasPendingOps(): boolean {
  return pendingOps().length > 0;
}

export function pendingCount(): number {
  return pendingOps().length;
}

export function runningFlush(): Promise<Map<string, unknown>> | null {
  return running;
}

export function outboxSender(): OutboxSender | null {
  return sender;
}

export function setOutboxSender(send: OutboxSender | null): void {
  sender = send;
}

/** The hook a delivered workout resolution is handed to (the workout conflict handling). */
export function setWorkoutRecovery(fn: WorkoutRecovery | null): void {
  recovery = fn;
}

function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** What the sync banner shows; the same record while nothing in it changed. */
export function syncStatus(): SyncStatus {
  const box = boundUser ? readBox(boundUser) : EMPTY_BOX;
  const next: SyncStatus = {
    offline: !online || deviceOffline(),
    syncing: running !== null,
    pending: box.ops.length,
    conflicts: box.conflicts,
    authRequired: authRequired && box.ops.length > 0,
  };
  const last = lastStatus;
  if (
    last &&
    last.offline === next.offline &&
    last.syncing === next.syncing &&
    last.pending === next.pending &&
    last.conflicts === next.conflicts &&
    last.authRequired === next.authRequired
  ) {
    return last;
  }
  lastStatus = next;
  return next;
}

/** Announces that the status or a box may have changed, and keeps the 15 s flush timer running
 * exactly while writes wait. */
function dispatchSync(): void {
  const status = syncStatus();
  if (status.pending > 0 && flushTimer === undefined && typeof window !== 'undefined') {
    flushTimer = setInterval(() => void flushOutbox(), FLUSH_INTERVAL_MS);
  } else if (status.pending === 0 && flushTimer !== undefined) {
    clearInterval(flushTimer);
    flushTimer = undefined;
  }
  if (typeof window !== 'undefined') {
    window.dispatchEvent(new CustomEvent(SYNC_EVENT, { detail: status }));
  }
}

/** Records the network mark from a request's outcome; from down to up starts a flush. */
export function setOnline(value: boolean): void {
  if (online === value) return;
  online = value;
  dispatchSync();
  if (value) void flushOutbox();
}

/** The counts of the last flush that delivered or refused something, once. */
export function takeFlushResult(): FlushResult | null {
  const result = lastResult;
  lastResult = null;
  return result;
}

/** Resolves when the store has loaded, or after 1.5 s. */
export function waitForStore(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, STORE_WAIT_MS);
    syncKv.ready.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function requestPersistence(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // Storage may still be evicted under pressure.
  }
}

// --- Queueing ---

/**
 * Queues a write for the bound user (nothing is stored while no user is bound) and returns it,
 * also when it was coalesced away. `marks` carry what the caller knows about the write.
 */
export function enqueueOp(
  method: string,
  path: string,
  body: unknown,
  kind: OutboxOp['kind'],
  coalesceKey?: string,
  marks: Pick<OutboxOp, 'sent' | 'idFrom'> = {},
): OutboxOp {
  const op: OutboxOp = { id: newId(), createdAt: Date.now(), method, path, kind };
  if (boundUser) op.userId = boundUser;
  if (body !== undefined) op.body = body;
  if (coalesceKey) op.coalesceKey = coalesceKey;
  if (marks.sent) op.sent = true;
  if (marks.idFrom) op.idFrom = marks.idFrom;
  if (!persistenceAsked) {
    persistenceAsked = true;
    requestPersistence();
  }
  if (boundUser) {
    void changeBox(boundUser, (box) =>
      box.ops.some((queued) => queued.id === op.id) ? box : coalesceOp(box, op),
    );
  }
  return op;
}

// --- Flushing ---

const NOT_QUEUED = Symbol('not queued');

export interface DrainResult {
  box: OutboxBox;
  delivered: OutboxOp[];
  answers: Map<string, unknown>;
  conflicts: OutboxConflict[];
  /** The walk stopped at a retryable failure or a 401. */
  stopped: boolean;
  unauthorized: boolean;
}

function statusOf(error: unknown): number | undefined {
  const status = isRecord(error) ? error.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Walks the box's writes from the front: a delivered write records its answer and the walk
 * goes on; a retryable failure or a 401 stops it with that write still first; any other failure
 * makes the write a conflict and the walk goes on.
 */
export async function drainOutbox(
  box: OutboxBox,
  send: (op: OutboxOp) => Promise<unknown>,
): Promise<DrainResult> {
  const delivered: OutboxOp[] = [];
  const answers = new Map<string, unknown>();
  const conflicts: OutboxConflict[] = [];
  let stopped = false;
  let unauthorized = false;
  for (const op of box.ops) {
    try {
      const answer = await send(op);
      delivered.push(op);
      if (answer !== NOT_QUEUED) answers.set(op.id, answer);
    } catch (error) {
      const status = statusOf(error);
      if (isRetryable(status) || status === 401) {
        stopped = true;
        unauthorized = status === 401;
        break;
      }
      const message = error instanceof Error && error.message ? error.message : 'Rejected';
      const data = isRecord(error) && isRecord(error.data) ? error.data : undefined;
      conflicts.push({ op, status: status as number, message, ...(data ? { data } : {}) });
    }
  }
  const done = new Set([...delivered, ...conflicts.map((conflict) => conflict.op)]);
  return {
    box: { ...box, ops: box.ops.filter((op) => !done.has(op)) },
    delivered,
    answers,
    conflicts,
    stopped,
    unauthorized,
  };
}

function accountChanged(): ApiError {
  return new ApiError(0, 'account changed');
}

/** The service's id of a food entry in the answer to its creation. */
function entryIdOf(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const entry = isRecord(answer.food) ? answer.food : answer;
  return typeof entry.id === 'string' && entry.id !== '' ? entry.id : undefined;
}

function clientKeyOf(op: OutboxOp): string | undefined {
  return op.kind === 'food' && isRecord(op.body) && typeof op.body.clientKey === 'string'
    ? op.body.clientKey
    : undefined;
}

/** A change queued behind an entry's creation, pointed at the entry's service id. */
function onEntry(op: OutboxOp, entryId: string): OutboxOp {
  const { idFrom: _from, ...rest } = op;
  return { ...rest, path: `/food/${pathSegment(entryId)}`, coalesceKey: `food:${entryId}` };
}

/** The client key that a queued change of a food entry names: the creation it waits for, or
 * its path's entry segment. */
function changedKeyOf(op: OutboxOp): string | undefined {
  if (op.kind !== 'food-edit' && op.kind !== 'food-delete') return undefined;
  if (op.idFrom) return op.idFrom;
  const head = op.path.split('?')[0];
  return head.startsWith('/food/') && !head.slice('/food/'.length).includes('/')
    ? lastPathSegment(head)
    : undefined;
}

/** The box after a write was delivered: the write leaves, changes queued behind a food entry's
 * creation get the entry's id, and the entry's id is kept by its client key. */
function afterDelivery(box: OutboxBox, op: OutboxOp, answer: unknown): OutboxBox {
  const key = clientKeyOf(op);
  const entryId = key ? entryIdOf(answer) : undefined;
  const bind = key && entryId ? (queued: OutboxOp) => queued.idFrom === key : () => false;
  const next = rewriteBox(box, {
    op: (queued) =>
      queued.id === op.id ? null : bind(queued) ? onEntry(queued, entryId as string) : queued,
    conflict: (conflict) =>
      bind(conflict.op) ? { ...conflict, op: onEntry(conflict.op, entryId as string) } : conflict,
  });
  // Only with the creation's removal: a box cleared meanwhile gets nothing back.
  if (!key || !entryId || !box.ops.some((queued) => queued.id === op.id)) return next;
  const entry: DeliveredEntry = { clientKey: key, id: entryId, at: Date.now() };
  return { ...next, delivered: keptDelivered([...(box.delivered ?? []), entry]) };
}

/** Moves refused writes that are still queued into the conflict list; a workout keeps one
 * conflict, its latest. */
function withRefusals(box: OutboxBox, refused: readonly OutboxConflict[]): OutboxBox {
  // The conflict keeps the write as it was stored (and sent), not the pass's copy of it.
  const queued = new Map(box.ops.map((op) => [op.id, op]));
  const added = refused.flatMap((conflict) => {
    const op = queued.get(conflict.op.id);
    return op ? [{ ...conflict, op }] : [];
  });
  if (added.length === 0) return box;
  const ids = new Set(added.map((conflict) => conflict.op.id));
  return {
    ...box,
    ops: box.ops.filter((op) => !ids.has(op.id)),
    conflicts: added.reduce(withConflict, box.conflicts),
  };
}

/** Adds a conflict to a list; a workout keeps one conflict, its latest. */
export function withConflict(
  conflicts: readonly OutboxConflict[],
  conflict: OutboxConflict,
): OutboxConflict[] {
  const key = conflict.op.coalesceKey;
  const kept = key?.startsWith('workout:')
    ? conflicts.filter((other) => other.op.coalesceKey !== key)
    : conflicts;
  return [...kept, conflict];
}

/** The box with the write as it is to go: a change of a delivered food entry named by its
 * client key pointed at the entry's id, and marked sent when it is to be sent now. */
function readyToSend(box: OutboxBox, id: string, sending: boolean): OutboxBox {
  return rewriteBox(box, {
    op: (queued) => {
      if (queued.id !== id) return queued;
      const key = changedKeyOf(queued);
      const entryId = key ? deliveredId(box, key) : undefined;
      const next = entryId ? onEntry(queued, entryId) : queued;
      return sending && !next.sent ? { ...next, sent: true } : next;
    },
  });
}

/** Sends one write during a flush by `userId` under `epoch`. */
async function sendStep(
  op: OutboxOp,
  userId: string,
  epoch: number,
  send: OutboxSender,
): Promise<unknown> {
  const moved = () => boundUser !== userId || accountEpoch() !== epoch;
  if (moved() || (op.userId && op.userId !== userId)) throw accountChanged();
  // Marking the write as sent reads the stored box too: a write that is no longer there was
  // replaced, dropped, delivered by another tab or cleared. A device that reports being
  // offline sends nothing.
  const reachable = !deviceOffline();
  const box = await changeBox(userId, (current) => readyToSend(current, op.id, reachable));
  const stored = box.ops.find((queued) => queued.id === op.id);
  if (!stored) return NOT_QUEUED;
  if (moved()) throw accountChanged();
  if (stored.idFrom) {
    // Its entry's creation never reached the service; the client key is no entry's id there.
    throw new ApiError(409, translate('offline.entryNotSynced'));
  }
  const answer = await send({ ...stored, userId: stored.userId ?? userId });
  if (moved()) throw accountChanged();
  void changeBox(userId, (current) => afterDelivery(current, stored, answer));
  if (stored.resolvesWorkout && stored.recoveryBase && boundUser === userId && recovery) {
    let result: void | Promise<void>;
    recoveringUnder = userId;
    try {
      result = recovery(userId, answer as Workout, stored.recoveryBase as unknown as Workout);
    } finally {
      recoveringUnder = null;
    }
    await result;
  }
  return answer;
}

/**
 * Sends the bound user's queue in order, in at most five passes, one flush at a time (a flush
 * asked while one runs waits for it and gets an empty map). Resolves with the answers of the
 * writes it delivered, by write id.
 */
export function flushOutbox(): Promise<Map<string, unknown>> {
  const userId = boundUser;
  const send = sender;
  if (!send || !userId) return Promise.resolve(new Map());
  if (readBox(userId).ops.length === 0 && !lockedChanges.has(userId)) {
    return Promise.resolve(new Map());
  }
  if (running) {
    const empty = () => new Map<string, unknown>();
    return running.then(empty, empty);
  }
  const epoch = accountEpoch();
  const moved = () => boundUser !== userId || accountEpoch() !== epoch;
  const answers = new Map<string, unknown>();
  let synced = 0;
  let refused = 0;
  const flush = (async () => {
    try {
      await underLock(userId, async () => {
        for (let pass = 0; pass < MAX_PASSES; pass++) {
          if (moved()) return;
          const box = await refreshBox(userId);
          if (box.ops.length === 0) return;
          const result = await drainOutbox(box, (op) => sendStep(op, userId, epoch, send));
          if (moved()) return;
          for (const [id, answer] of result.answers) answers.set(id, answer);
          synced += result.delivered.length;
          refused += result.conflicts.length;
          if (result.conflicts.length > 0) {
            await changeBox(userId, (current) => withRefusals(current, result.conflicts));
          }
          authRequired = result.unauthorized;
          if (result.stopped) return;
        }
      });
    } catch {
      // What was not sent stays queued for the next flush.
    } finally {
      running = null;
      if (accountEpoch() === epoch && synced + refused > 0) {
        lastResult = { synced, conflicts: refused };
      }
      dispatchSync();
    }
    return answers;
  })();
  running = flush;
  dispatchSync();
  return flush;
}

// --- Users ---

/** Binds the outbox to a user (or none). The previous user's waiting writes are parked. */
export function bindOutboxUser(userId: string | null | undefined): void {
  const next = userId || null;
  if (next === boundUser) return;
  const previous = boundUser;
  if (previous && readBox(previous).ops.length > 0) void syncKv.set(PARKED_KEY, previous);
  boundUser = next;
  raiseAccountEpoch();
  authRequired = false;
  if (next && syncKv.get(PARKED_KEY) === next) void syncKv.remove(PARKED_KEY);
  dispatchSync();
  if (next) void flushOutbox();
}

/** The user whose waiting writes were parked when another user was bound, if any. */
export function parkedUser(): string | null {
  return syncKv.get(PARKED_KEY);
}

/** Number of waiting writes of a parked user who is not the bound one. */
export function parkedOpCount(): number {
  const parked = parkedUser();
  if (!parked || parked === boundUser) return 0;
  return readBox(parked).ops.length;
}

// --- Conflicts ---

export function dismissConflict(opId: string): void {
  const userId = boundUser;
  if (!userId) return;
  void changeBox(userId, (box) =>
    rewriteBox(box, { conflict: (conflict) => (conflict.op.id === opId ? null : conflict) }),
  );
}

/** Puts a refused write back at the end of the queue (dropped when a newer write on the same
 * thing waits) and flushes. */
export async function retryConflictOp(opId: string): Promise<void> {
  const userId = boundUser;
  if (!userId) return;
  await changeBox(userId, (box) => {
    const conflict = box.conflicts.find((c) => c.op.id === opId);
    if (!conflict) return box;
    const rest = { ...box, conflicts: box.conflicts.filter((c) => c !== conflict) };
    if (rest.ops.some((op) => sameTarget(op, conflict.op))) return rest;
    return coalesceOp(rest, conflict.op);
  });
  if (boundUser === userId) await flushOutbox();
}

// --- Changes of queued writes in place ---

type FoodChange =
  | { kind: 'none' }
  | { kind: 'amended'; body: Rec }
  | { kind: 'queued'; op: OutboxOp }
  | { kind: 'delivered'; entryId: string };

/** Changes or removes a food entry's queued creation, or queues the change behind it when the
 * creation was already sent; once it was delivered, gives the entry's id. */
async function changeQueuedFood(
  userId: string,
  path: string,
  clientKey: string,
  body: unknown,
): Promise<FoodChange> {
  return underLock(userId, async () => {
    const box = await refreshBox(userId);
    if (boundUser !== userId) return { kind: 'none' };
    const findCreation = (ops: readonly OutboxOp[]) =>
      ops.find((op) => clientKeyOf(op) === clientKey);
    const creation = findCreation(box.ops);
    if (!creation) {
      const entryId = deliveredId(box, clientKey);
      return entryId ? { kind: 'delivered', entryId } : { kind: 'none' };
    }
    if (creation.sent) {
      const edit = body !== undefined;
      const op = enqueueOp(
        edit ? 'POST' : 'DELETE',
        path,
        body,
        edit ? 'food-edit' : 'food-delete',
        `food:${clientKey}`,
        { idFrom: clientKey },
      );
      return { kind: 'queued', op };
    }
    // Edits carry only the changed fields.
    const merged: Rec | undefined =
      body === undefined
        ? undefined
        : { ...(creation.body as Rec), ...(isRecord(body) ? body : {}), clientKey };
    await changeBox(userId, (current) => {
      const queued = findCreation(current.ops);
      if (!queued || queued.sent) return current;
      return rewriteBox(current, {
        op: (op) => (op !== queued ? op : merged ? { ...op, body: merged } : null),
      });
    });
    return { kind: 'amended', body: merged ?? { ok: true } };
  });
}

/**
 * A change of a food entry logged on this device whose creation is still queued: an edit is
 * merged into the creation's body and a delete removes it, while the creation was never sent;
 * once it was sent, the change is queued behind it; once it was delivered, the change is queued
 * for the entry's id. Resolves whether the outbox took the change.
 */
export async function amendQueuedFood(clientKey: string, body?: unknown): Promise<boolean> {
  const userId = boundUser;
  if (!userId) return false;
  const change = await changeQueuedFood(userId, `/food/${pathSegment(clientKey)}`, clientKey, body);
  if (change.kind === 'delivered') {
    if (boundUser !== userId) return false;
    const edit = body !== undefined;
    const path = `/food/${pathSegment(change.entryId)}`;
    const kind = edit ? 'food-edit' : 'food-delete';
    enqueueOp(edit ? 'POST' : 'DELETE', path, body, kind, `food:${change.entryId}`);
  }
  if (change.kind === 'queued' || change.kind === 'delivered') void flushOutbox();
  return change.kind !== 'none';
}

/**
 * Discarding a workout whose start is queued: while the start was never sent, it is removed
 * with every queued write of that workout; once it was sent, the discard is queued behind it.
 * Resolves whether the outbox took the discard (nothing is to be sent now).
 */
export async function dropQueuedStart(workoutId: string, body?: unknown): Promise<boolean> {
  const userId = boundUser;
  if (!userId) return false;
  const isStart = (op: OutboxOp) =>
    op.kind === 'start' && isRecord(op.body) && op.body.id === workoutId;
  const taken = await underLock(userId, async () => {
    const box = await refreshBox(userId);
    if (boundUser !== userId) return false;
    const start = box.ops.find(isStart);
    if (!start) return false;
    if (start.sent) {
      const path = `/workouts/${pathSegment(workoutId)}/discard`;
      enqueueOp('POST', path, body ?? {}, 'workout');
      return 'queued' as const;
    }
    const ofWorkout = `workout:${pathSegment(workoutId)}`;
    await changeBox(userId, (current) => {
      const queued = current.ops.find(isStart);
      if (!queued || queued.sent) return current;
      return rewriteBox(current, {
        op: (op) => (op === queued || op.coalesceKey === ofWorkout ? null : op),
      });
    });
    return true;
  });
  if (taken === 'queued') void flushOutbox();
  return taken !== false;
}

// --- Sending a write that may wait ---

/** What a kept write answers: its body marked pending, with the id the screens know it by. */
function pendingAnswer(path: string, body: unknown): ApiRecord {
  const record: Rec = isRecord(body) ? body : { ok: true };
  const second = path.split('?')[0].split('/')[2];
  const id = second
    ? decodeSegment(second)
    : typeof record.id === 'string'
      ? record.id
      : record.clientKey;
  return { ...record, id, pending: true };
}

/**
 * Sends or queues a write that may wait. Changes of a food entry whose creation is still queued
 * go into the queue; behind waiting writes a write waits its turn; otherwise it is sent at once,
 * and queued when that fails without a refusal. Resolves with the service's answer, or the body
 * marked pending; throws the refusal.
 */
export async function queuedWrite(path: string, write: WriteOp): Promise<unknown> {
  const userId = boundUser;
  const epoch = accountEpoch();
  // Writes kept from an earlier visit go first, so the queue is read before deciding.
  await waitForStore();
  assertSameAccount(epoch);
  let target = path;
  let op = write;
  let queued: OutboxOp | undefined;

  if (userId && (op.kind === 'food-edit' || op.kind === 'food-delete')) {
    const id = lastPathSegment(path);
    let entryId = deliveredId(readBox(userId), id);
    if (!entryId) {
      const body = op.kind === 'food-edit' ? op.body : undefined;
      const change = await changeQueuedFood(userId, path, id, body);
      assertSameAccount(epoch);
      if (change.kind === 'amended') return { ...change.body, id, pending: true };
      if (change.kind === 'queued') queued = change.op;
      if (change.kind === 'delivered') entryId = change.entryId;
    }
    if (entryId) {
      target = `/food/${pathSegment(entryId)}`;
      op = { ...op, coalesceKey: `food:${entryId}` };
    }
  }

  if (!queued) {
    let sent = false;
    if (!userId || !hasPendingOps()) {
      const reachable = !deviceOffline();
      try {
        const { data } = await requestJson(target, op.body, op.method, true, userId, undefined, {
          strictAnswer: true,
        });
        assertSameAccount(epoch);
        return overlayHooks().rememberAnswer(target, op.body, data);
      } catch (error) {
        assertSameAccount(epoch);
        if (error instanceof ApiError) recordConflict(target, op.body, error, userId);
        if (!(error instanceof ApiError) || !isRetryable(error.status)) throw error;
        if (!userId) {
          if (error.status === 0) throw new ApiError(0, translate('offline.notSaved'));
          throw error;
        }
        sent = reachable;
      }
    }
    queued = enqueueOp(op.method, target, op.body, op.kind, op.coalesceKey, sent ? { sent } : {});
  }

  const answers = await flushOutbox();
  assertSameAccount(epoch);
  if (answers.has(queued.id)) return answers.get(queued.id);
  const conflict = userId
    ? readBox(userId).conflicts.find((c) => c.op.id === queued.id)
    : undefined;
  if (conflict) {
    const code = typeof conflict.data?.code === 'string' ? conflict.data.code : undefined;
    throw new ApiError(conflict.status, conflict.message, code, undefined, conflict.data ?? {});
  }
  return pendingAnswer(queued.path, queued.body);
}

// --- Local clear ---

function removeStorageKeys(storage: Storage | null, prefixes: readonly string[]): void {
  if (!storage) return;
  try {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && prefixes.some((prefix) => key.startsWith(prefix))) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  } catch {
    // Storage that can't be reached holds nothing to clear.
  }
}

function storageOf(name: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return globalThis[name] ?? null;
  } catch {
    return null;
  }
}

/** Tells the offline worker to drop its state copy and deletes the kept state caches. */
async function clearWorkerState(): Promise<void> {
  try {
    navigator.serviceWorker?.controller?.postMessage({ kind: 'korvalen:clear-state' });
  } catch {
    // No worker controls the page.
  }
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith('korvalen-state')).map((name) => caches.delete(name)),
  );
}

/**
 * Clears the queues, last-known copies and workout draft of every user on the device, and the
 * offline worker's state copy; the `account` scope also the remembered user and the tab's
 * questionnaire, verification-banner and food hand-over keys. Resolves when done.
 */
export async function clearLocalState(scope: ClearScope = 'account'): Promise<void> {
  const device = [OUTBOX_PREFIX, LAST_KNOWN_PREFIX, WORKOUT_DRAFT_KEY];
  removeStorageKeys(
    storageOf('localStorage'),
    scope === 'account' ? [...device, LAST_USER_KEY] : device,
  );
  if (scope === 'account') {
    removeStorageKeys(storageOf('sessionStorage'), [
      'korvalen-onboarding:',
      'korvalen-verify-dismissed',
      'korvalen:food-add',
    ]);
  }
  const cleared = syncKv.clear([OUTBOX_PREFIX, LAST_KNOWN_PREFIX]);
  parsedBoxes.clear();
  dispatchSync();
  await Promise.all([
    cleared,
    workoutDraftStore.clear().catch(() => undefined),
    clearWorkerState().catch(() => undefined),
  ]);
}

// --- Module lifecycle ---

/** Sends one queued write with the 15 s limit and its user's header. */
async function sendQueued(op: OutboxOp): Promise<unknown> {
  const epoch = accountEpoch();
  const { data } = await requestJson(op.path, op.body, op.method, true, op.userId, undefined, {
    strictAnswer: true,
  });
  assertSameAccount(epoch);
  return overlayHooks().rememberAnswer(op.path, op.body, data);
}

function standalone(): boolean {
  try {
    return (
      globalThis.matchMedia?.('(display-mode: standalone)').matches === true ||
      (navigator as { standalone?: boolean }).standalone === true
    );
  } catch {
    return false;
  }
}

setOutboxSender(sendQueued);
setSyncKvMerge(mergeBoxes);
registerOutbox({
  outboxUserId,
  pendingOps,
  waitForStore,
  setOnline,
  clearLocalState,
  dropQueuedStart,
  queuedWrite,
});
syncKv.subscribe((key) => {
  if (key.startsWith(OUTBOX_PREFIX) || key === PARKED_KEY) dispatchSync();
});
void syncKv.ready.then(() => {
  parsedBoxes.clear();
  dispatchSync();
  if (standalone()) requestPersistence();
  void flushOutbox();
});
if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    dispatchSync();
    void flushOutbox();
  });
  window.addEventListener('offline', dispatchSync);
}
