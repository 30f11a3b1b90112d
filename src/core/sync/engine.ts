// The outbox's engine: per user, the writes the service has not taken yet, read from memory at
// once and changed as one atomic step on the stored box (`syncKv.update`), so a tab never writes
// back a stale copy over another tab's writes; other tabs hear of it and read the box again. One
// tab at a time sends a user's queue: a flush holds a lock across tabs, and changes of queued
// writes that must not cross a send in flight take the same lock (`underLock`). A lock is not
// re-entrant: start a flush after `updateBox` has settled, never inside its change.

import { SYNC_EVENT } from '../eventNames';
import { ApiError, accountEpoch, raiseAccountEpoch } from '../http';
import { translate } from '../i18n';
import { newId } from '../ids';
import { isRetryable, type OutboxOp } from '../outboxRules';
import { reportProblem } from '../problems';
import { isRecord } from '../records';
import { syncKv } from '../storage/kvStore';
import { createTabLock, type TabLock } from '../storage/tabLock';
import { settledWithin } from '../storage/wait';
import { OUTBOX_LOCK_PREFIX, OUTBOX_PREFIX, PARKED_KEY } from '../storageKeys';
import type { Workout } from '../workoutTypes';
import {
  afterDelivery,
  emptyBox,
  keepIdentity,
  keepStoredFields,
  type OutboxBox,
  type OutboxConflict,
  parseBox,
  readyToSend,
  serialiseBox,
  withoutConflict,
  withQueued,
  withRefusals,
  withRetried,
} from './box';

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

export const FLUSH_INTERVAL_MS = 15_000;
export const MAX_PASSES = 5;

const EMPTY_BOX = emptyBox();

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
let loadRecovery: (() => Promise<WorkoutRecovery>) | null = null;
/** The user whose flush lock is held by the synchronous part of a recovery call. */
let recoveringUnder: string | null = null;
const parsedBoxes = new Map<string, { text: string | null; box: OutboxBox }>();
/** Per user, box changes of this tab that wait for or hold the lock. */
const lockedChanges = new Map<string, number>();
let lock: TabLock | null = null;

export function boxKey(userId: string): string {
  return `${OUTBOX_PREFIX}${userId}`;
}

/** Forgets the parsed boxes, so that the next reads parse the store again. */
export function forgetParsedBoxes(): void {
  parsedBoxes.clear();
}

// --- Boxes ---

/** The user's box as this tab knows it; a list that did not change keeps its identity. */
export function readBox(userId: string): OutboxBox {
  const text = syncKv.get(boxKey(userId));
  const known = parsedBoxes.get(userId);
  if (known && known.text === text) return known.box;
  const parsed = parseBox(text);
  const box = known ? keepIdentity(known.box, parsed) : parsed;
  const aside = box.unreadable?.length ?? 0;
  if (aside > (known?.box.unreadable?.length ?? 0)) {
    reportProblem('outbox.unreadable', undefined, { entries: aside });
  }
  parsedBoxes.set(userId, { text, box });
  return box;
}

/** One atomic change of the stored box; memory shows it at once. Resolves with the box after
 * the stored change. */
export function changeBox(
  userId: string,
  change: (box: OutboxBox) => OutboxBox,
): Promise<OutboxBox> {
  const done = syncKv.update(boxKey(userId), (text) => {
    const box = parseBox(text);
    const next = change(box);
    return next === box ? text : serialiseBox(keepStoredFields(box, next));
  });
  dispatchSync();
  return done.then(() => readBox(userId));
}

/** The box read again from storage, with this tab's changes still on their way over it. */
export function refreshBox(userId: string): Promise<OutboxBox> {
  return syncKv.refresh(boxKey(userId)).then(() => readBox(userId));
}

/** Runs `work` under the user's flush lock, counted so that a flush asked meanwhile waits. */
export function underLock<T>(userId: string, work: () => Promise<T>): Promise<T> {
  lockedChanges.set(userId, (lockedChanges.get(userId) ?? 0) + 1);
  lock ??= createTabLock();
  return lock.run(`${OUTBOX_LOCK_PREFIX}${userId}`, work).finally(() => {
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

// --- Reads for the rest of the app ---

export function outboxUserId(): string | null {
  return boundUser;
}

/** The bound user's queued writes, in sending order; for reading only. */
export function pendingOps(): readonly OutboxOp[] {
  return boundUser ? readBox(boundUser).ops : EMPTY_BOX.ops;
}

export function pendingCount(): number {
  return pendingOps().length;
}

export function hasPendingOps(): boolean {
  return pendingCount() > 0;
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

/** Loads the hook for a resolution delivered before it was set. */
export function setWorkoutRecoveryLoader(load: (() => Promise<WorkoutRecovery>) | null): void {
  loadRecovery = load;
}

export function deviceOffline(): boolean {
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
export function dispatchSync(): void {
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
  return settledWithin(syncKv.ready);
}

export function requestPersistence(): void {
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
    void changeBox(boundUser, (box) => withQueued(box, op));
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
  if (stored.resolvesWorkout && stored.recoveryBase && boundUser === userId) {
    // The hook's module may not have loaded yet: the flush waits for it (the next write of the
    // workout is rebased by it).
    const recover = recovery ?? (await loadRecovery?.().catch(() => null)) ?? null;
    if (recover && boundUser === userId && !moved()) {
      let result: void | Promise<void>;
      recoveringUnder = userId;
      try {
        result = recover(userId, answer as Workout, stored.recoveryBase as unknown as Workout);
      } finally {
        recoveringUnder = null;
      }
      await result;
    }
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
    } catch (error) {
      // What was not sent stays queued for the next flush.
      reportProblem('outbox.flush', error);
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
  void changeBox(userId, (box) => withoutConflict(box, opId));
}

/** Puts a refused write back at the end of the queue (dropped when a newer write on the same
 * thing waits) and flushes. */
export async function retryConflictOp(opId: string): Promise<void> {
  const userId = boundUser;
  if (!userId) return;
  await changeBox(userId, (box) => withRetried(box, opId));
  if (boundUser === userId) await flushOutbox();
}
