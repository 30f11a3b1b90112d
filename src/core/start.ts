// The start of the data layer: importing its modules wires nothing; `startDataLayer` does, once
// per page (the main module and the test harness call it first thing).

import { onReachability } from './http';
import { startOverlays } from './overlays';
import { registerConflictRecorder } from './seams';
import { indexedDbKv } from './storage/adapters';
import { createDraftStore, type DraftStore } from './storage/draftStore';
import { openSyncKv, syncKv } from './storage/kvStore';
import { webStorage } from './storage/platform';
import { OUTBOX_PREFIX, PARKED_KEY, WORKOUT_DRAFT_KEY } from './storageKeys';
import { mergeBoxes } from './sync/box';
import {
  dispatchSync,
  flushOutbox,
  forgetParsedBoxes,
  outboxUserId,
  requestPersistence,
  setOnline,
  setOutboxSender,
  setWorkoutRecoveryLoader,
} from './sync/engine';
import { sendWrite } from './sync/send';

let started = false;

type WorkoutConflicts = typeof import('./workoutConflicts');
let conflicts: Promise<WorkoutConflicts> | null = null;

/** The workout conflict handling, started once it has loaded; a failed load is tried again. */
function loadWorkoutConflicts(): Promise<WorkoutConflicts> {
  conflicts ??= import('./workoutConflicts').then(
    (module) => {
      module.startWorkoutConflicts();
      return module;
    },
    (error: unknown) => {
      conflicts = null;
      throw error;
    },
  );
  return conflicts;
}

/** Hooks that load the workout conflict handling when first needed (it then takes both over): a
 * refused write to record, a delivered resolution to rebase the open workout on. */
export function wireWorkoutConflicts(): void {
  registerConflictRecorder((path, body, error, userId) => {
    const owner = userId === undefined ? outboxUserId() : userId;
    loadWorkoutConflicts().then(
      (module) => module.recordWorkoutConflict(path, body, error, owner),
      () => undefined,
    );
  });
  setWorkoutRecoveryLoader(() => loadWorkoutConflicts().then((module) => module.recoverWorkoutOps));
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

/** Opens the stores with the outbox's merge, installs the sender, starts the overlays' copies,
 * and listens to the network and to other tabs; the queue is sent once the store
 * has loaded. A second call does nothing. */
export function startDataLayer(): void {
  if (started) return;
  started = true;
  openSyncKv({ mergeBoxes });
  setOutboxSender((op) => sendWrite(op.path, op, op.userId));
  wireWorkoutConflicts();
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

let openedDraftStore: DraftStore | null = null;

function currentDraftStore(): DraftStore {
  openedDraftStore ??= createDraftStore({
    key: WORKOUT_DRAFT_KEY,
    storage: webStorage(),
    database: indexedDbKv(),
    owner: outboxUserId,
  });
  return openedDraftStore;
}

/** The open workout of the Training screen, written for the user bound to the outbox; opens at
 * first use. */
export const workoutDraftStore: DraftStore = {
  get ready() {
    return currentDraftStore().ready;
  },
  read: () => currentDraftStore().read(),
  owner: () => currentDraftStore().owner(),
  write: (draft) => currentDraftStore().write(draft),
  clear: () => currentDraftStore().clear(),
};
