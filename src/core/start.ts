// The start of the data layer: importing its modules wires nothing; `startDataLayer` does, once
// per page (the main module and the test harness call it first thing).

import { onReachability } from './http';
import { startOverlays } from './overlays';
import { openSyncKv, syncKv } from './storage/kvStore';
import { OUTBOX_PREFIX, PARKED_KEY } from './storageKeys';
import { mergeBoxes } from './sync/box';
import {
  dispatchSync,
  flushOutbox,
  forgetParsedBoxes,
  requestPersistence,
  setOnline,
  setOutboxSender,
} from './sync/engine';
import { sendWrite } from './sync/send';

let started = false;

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

/** Opens the stores with the outbox's merge, installs the sender, starts the overlays' copies,
 * and listens to the network and to other tabs; the queue is sent once the store
 * has loaded. A second call does nothing. */
export function startDataLayer(): void {
  if (started) return;
  started = true;
  openSyncKv({ mergeBoxes });
  setOutboxSender((op) => sendWrite(op.path, op, op.userId));
  onReachability(setOnline);
  startOverlays();
  syncKv.subscribe((key) => {
    if (key.startsWith(OUTBOX_PREFIX) || key === PARKED_KEY) dispatchSync();
  });
  void syncKv.ready.then(() => {
    forgetParsedBoxes();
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
}
