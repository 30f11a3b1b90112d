// Seams of the data layer. `api.ts` calls the outbox, the pending overlays and the workout
// conflict recorder only through the hooks below, so none of those modules needs to be imported
// by `api.ts` and they can all import `api.ts` without a cycle. Until they are registered the
// defaults keep `api` working without a queue:
//
//   registerOutbox({...})            OutboxHooks
//     outboxUserId(): string | null              bound user           default null
//     pendingOps(): readonly OutboxOp[]          their queued writes  default []
//     waitForStore(): Promise<void>              store has loaded     default resolves at once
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
// the defaults. `startDataLayer` registers the outbox and the overlays; the lazily loaded
// workout conflict handling registers its recorder when it starts.
import type { OutboxOp, WriteOp } from './outboxRules';
import type { ClearScope } from './storageKeys';

export type QueuedWrite = (path: string, op: WriteOp) => Promise<unknown>;

export interface OutboxHooks {
  outboxUserId(): string | null;
  pendingOps(): readonly OutboxOp[];
  waitForStore(): Promise<void>;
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
