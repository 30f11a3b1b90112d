// Seams of the data layer. `api.ts` calls the outbox, the pending overlays and the workout
// conflict recorder only through the hooks below, so none of those modules needs to be imported
// by `api.ts` and they can all import `api.ts` without a cycle. Each module registers itself
// when it loads; until then the defaults keep `api` working without a queue:
//
//   registerOutbox({...})            OutboxHooks
//     outboxUserId(): string | null              bound user           default null
//     pendingOps(): readonly OutboxOp[]          their queued writes  default []
//     waitForStore(): Promise<void>              store has loaded     default resolves at once
//     setOnline(online: boolean): void           network mark         default does nothing
//     clearLocalState(scope?): Promise<void>     local clear          default resolves at once
//     dropQueuedStart(workoutId, body?)          drop a queued start, default false
//       : boolean | Promise<boolean>             or queue the discard
//                                                behind it
//     queuedWrite: (path, op) => Promise<unknown> | null
//                                                send or queue        default null: `api` sends
//                                                                     at once with the user
//                                                                     header and the 15 s limit
//   registerOverlays({...})          OverlayHooks
//     saveLastKnown(path, answer): void                              default does nothing
//     readLastKnown(path): unknown                                   default undefined
//     overlayPending(path, answer, ops): unknown                     default the answer
//     overlayPendingState(snapshot): unknown                         default the snapshot
//     rememberAnswer(path, body, answer): unknown                    default the answer
//   registerConflictRecorder(fn)     (path, body, error, userId?) => void; default does nothing
//
// Each register call replaces the whole set (missing hooks take their defaults); null restores
// the defaults. The account epoch lives here too: the outbox raises it when it binds another
// user (`raiseAccountEpoch`), and `api.ts` reads it.
import type { OutboxOp, WriteOp } from './outboxRules';

export type ClearScope = 'account' | 'health';

export type QueuedWrite = (path: string, op: WriteOp) => Promise<unknown>;

export interface OutboxHooks {
  outboxUserId(): string | null;
  pendingOps(): readonly OutboxOp[];
  waitForStore(): Promise<void>;
  setOnline(online: boolean): void;
  clearLocalState(scope?: ClearScope): Promise<void>;
  /** True when the outbox took the discard of the workout (nothing is to be sent now). */
  dropQueuedStart(workoutId: string, body?: unknown): boolean | Promise<boolean>;
  queuedWrite: QueuedWrite | null;
}

export interface OverlayHooks {
  saveLastKnown(path: string, answer: unknown): void;
  readLastKnown(path: string): unknown;
  overlayPending(path: string, answer: unknown, ops: readonly OutboxOp[]): unknown;
  overlayPendingState(snapshot: unknown): unknown;
  rememberAnswer(path: string, body: unknown, answer: unknown): unknown;
}

/** The refusal as the conflict recorder sees it (an `ApiError` fits). */
export interface RefusedWrite {
  status: number;
  message: string;
  data: Record<string, unknown>;
}

export type ConflictRecorder = (
  path: string,
  body: unknown,
  error: RefusedWrite,
  userId?: string | null,
) => void;

const outboxDefaults: OutboxHooks = Object.freeze({
  outboxUserId: () => null,
  pendingOps: () => [],
  waitForStore: () => Promise.resolve(),
  setOnline: () => undefined,
  clearLocalState: () => Promise.resolve(),
  dropQueuedStart: () => false,
  queuedWrite: null,
});

const overlayDefaults: OverlayHooks = Object.freeze({
  saveLastKnown: () => undefined,
  readLastKnown: () => undefined,
  overlayPending: (_path: string, answer: unknown) => answer,
  overlayPendingState: (snapshot: unknown) => snapshot,
  rememberAnswer: (_path: string, _body: unknown, answer: unknown) => answer,
});

const noRecorder: ConflictRecorder = () => undefined;

let outbox: OutboxHooks = outboxDefaults;
let overlays: OverlayHooks = overlayDefaults;
let recorder: ConflictRecorder = noRecorder;
let epoch = 0;

export function registerOutbox(hooks: Partial<OutboxHooks> | null): void {
  outbox = hooks ? { ...outboxDefaults, ...hooks } : outboxDefaults;
}

export function registerOverlays(hooks: Partial<OverlayHooks> | null): void {
  overlays = hooks ? { ...overlayDefaults, ...hooks } : overlayDefaults;
}

export function registerConflictRecorder(fn: ConflictRecorder | null): void {
  recorder = fn ?? noRecorder;
}

export function outboxHooks(): OutboxHooks {
  return outbox;
}

export function overlayHooks(): OverlayHooks {
  return overlays;
}

export function recordConflict(
  path: string,
  body: unknown,
  error: RefusedWrite,
  userId?: string | null,
): void {
  recorder(path, body, error, userId);
}

/** The account epoch: grows by one each time the outbox is bound to another user. */
export function accountEpoch(): number {
  return epoch;
}

export function raiseAccountEpoch(): number {
  epoch += 1;
  return epoch;
}
