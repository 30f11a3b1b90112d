// Local stores that survive a closed tab: the backings (`storage/adapters`), the memory-mirrored
// key-value store `syncKv` (`storage/kvStore`), the lock across tabs (`storage/tabLock`) and the
// two-copy draft store (`storage/draftStore`) and the workout's draft wired in `start`. The rest
// of the app imports them from here.

export { workoutDraftStore } from './start';
export {
  type IndexedDbKvOptions,
  indexedDbKv,
  type KvAdapter,
  type KvChange,
  localStorageKv,
} from './storage/adapters';
export {
  createDraftStore,
  type DraftStore,
  type DraftStoreOptions,
  type StoredDraft,
} from './storage/draftStore';
export {
  createKvStore,
  createSyncKv,
  type KvMerge,
  type KvMode,
  type KvStore,
  type KvStoreOptions,
  openSyncKv,
  type SyncKvOptions,
  syncKv,
} from './storage/kvStore';
export { createTabLock, type TabLock, type TabLockOptions } from './storage/tabLock';
