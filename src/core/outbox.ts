// The outbox: per user, the writes that the service has not taken yet, kept on the device and
// sent later in the order in which they were made. `api` hands it every write that may wait
// (through `queuedWrite`); a flush sends the queue from the front, and a refusal becomes a
// conflict that the sync banner lists. The rest of the app imports it from here:
//   sync/box.ts         the stored box and its pure transitions
//   sync/engine.ts      reads, atomic box changes under the cross-tab lock, the flush, users
//   sync/foodKeys.ts    changes of a queued food entry or workout start in place
//   sync/queuedWrite.ts the write that may wait
//   sync/localClear.ts  the device-wide local clear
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
//   setWorkoutRecovery(fn)             the hook a delivered resolution (`resolvesWorkout` with
//                                      `recoveryBase`) is handed to, before the next write goes
//   setWorkoutRecoveryLoader(load)     loads that hook when a resolution is delivered before it
//                                      was set; the flush waits for it
//   runningFlush(), outboxSender(), flushOutbox()

export type { OutboxOp } from './outboxRules';
export {
  afterDelivery,
  BOX_VERSION,
  type BoxRewrite,
  type DeliveredEntry,
  emptyBox,
  mergeBoxes,
  type OutboxBox,
  type OutboxConflict,
  parseBox,
  readyToSend,
  rewriteBox,
  serialiseBox,
  withConflict,
  withDelivered,
  withoutConflict,
  withQueued,
  withRefusals,
  withRetried,
} from './sync/box';
export {
  bindOutboxUser,
  type DrainResult,
  dismissConflict,
  drainOutbox,
  enqueueOp,
  FLUSH_INTERVAL_MS,
  type FlushResult,
  flushOutbox,
  hasPendingOps,
  MAX_PASSES,
  type OutboxSender,
  outboxSender,
  outboxUserId,
  parkedOpCount,
  parkedUser,
  pendingCount,
  pendingOps,
  readBox,
  refreshBox,
  retryConflictOp,
  runningFlush,
  type SyncStatus,
  setOnline,
  setOutboxSender,
  setWorkoutRecovery,
  setWorkoutRecoveryLoader,
  syncStatus,
  takeFlushResult,
  updateBox,
  type WorkoutRecovery,
  waitForStore,
} from './sync/engine';
export { amendQueuedFood, dropQueuedStart } from './sync/foodKeys';
export { clearLocalState } from './sync/localClear';
export { queuedWrite } from './sync/queuedWrite';
