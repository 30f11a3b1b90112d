// The device-wide local clear after sign-out, account deletion, a data wipe or withdrawn
// consent: every key the registry gives the scope, in every store that holds one.

import { workoutDraftStore } from '../start';
import { syncKv } from '../storage/kvStore';
import { removeStorageKeys, webStorage } from '../storage/platform';
import {
  type ClearScope,
  keysClearedBy,
  MSG_CLEAR_STATE,
  STATE_CACHE_PREFIX,
} from '../storageKeys';
import { dispatchSync, forgetParsedBoxes } from './engine';

/** Tells the offline worker to drop its state copy and deletes the kept state caches. */
async function clearWorkerState(): Promise<void> {
  try {
    navigator.serviceWorker?.controller?.postMessage({ kind: MSG_CLEAR_STATE });
  } catch {
    // No worker controls the page.
  }
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => name.startsWith(STATE_CACHE_PREFIX)).map((name) => caches.delete(name)),
  );
}

/**
 * Clears what the registry gives the scope on the whole device, for every user: `health` the
 * queues, last-known copies, workout draft and the offline worker's state copy; `account` also
 * the remembered user and the tab's hand-over keys. Resolves when done.
 */
export async function clearLocalState(scope: ClearScope = 'account'): Promise<void> {
  const keys = keysClearedBy(scope);
  const inArea = (...areas: string[]) =>
    keys.filter((entry) => areas.includes(entry.in)).map((entry) => entry.key);
  // `syncKv` and the draft store keep older copies in localStorage too.
  removeStorageKeys(webStorage('localStorage'), inArea('local', 'syncKv', 'draft'));
  removeStorageKeys(webStorage('sessionStorage'), inArea('session'));
  const cleared = syncKv.clear(inArea('syncKv'));
  forgetParsedBoxes();
  dispatchSync();
  await Promise.all([
    cleared,
    inArea('draft').length > 0 ? workoutDraftStore.clear().catch(() => undefined) : undefined,
    clearWorkerState().catch(() => undefined),
  ]);
}
