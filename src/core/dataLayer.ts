// What the main module's own code uses of the outbox, the overlays and the stores, in one module
// loaded after the first screen's code (`dataLayerLoad`). Features import these modules directly.

export {
  bindOutboxUser,
  clearLocalState,
  dropQueuedStart,
  flushOutbox,
  parkedOpCount,
  pendingCount,
  pendingOps,
  queuedWrite,
  waitForStore,
} from './outbox';
export {
  overlayPending,
  overlayPendingState,
  readLastKnown,
  rememberAnswer,
  saveLastKnown,
} from './overlays';
export { startDataLayer } from './start';
