// The browser's storage facilities, each reached in one place: a missing or refused facility
// reads as none.

export type WebStorageName = 'localStorage' | 'sessionStorage';

/** localStorage or sessionStorage, or null where it can't be reached. */
export function webStorage(name: WebStorageName = 'localStorage'): Storage | null {
  try {
    return globalThis[name] ?? null;
  } catch {
    return null;
  }
}

export function browserIndexedDb(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    return null;
  }
}

export function browserLocks(): Pick<LockManager, 'request'> | null {
  try {
    const locks = globalThis.navigator?.locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

/** A broadcast channel, or null where there is none. */
export function openChannel(name: string | null | undefined): BroadcastChannel | null {
  if (!name || typeof BroadcastChannel === 'undefined') return null;
  try {
    const channel = new BroadcastChannel(name);
    // Node keeps a process alive while a channel is open; a page has no such concern.
    (channel as { unref?: () => void }).unref?.();
    return channel;
  } catch {
    return null;
  }
}

export function isUnder(key: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => key.startsWith(prefix));
}

/** Every key of a web storage. */
export function storageKeyList(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** Removes the keys under the prefixes; storage that can't be reached holds nothing to clear. */
export function removeStorageKeys(storage: Storage | null, prefixes: readonly string[]): void {
  if (!storage) return;
  try {
    for (const key of storageKeyList(storage)) {
      if (isUnder(key, prefixes)) storage.removeItem(key);
    }
  } catch {
    // Nothing to clear.
  }
}

export const ignore = (): undefined => undefined;

/** A value of tab-scoped storage; none where that storage can't be reached or refuses. */
export function readTabValue(key: string): string | null {
  try {
    return webStorage('sessionStorage')?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores a tab-scoped value, or removes the key for null. Returns false when storage refused. */
export function writeTabValue(key: string, value: string | null): boolean {
  try {
    const store = webStorage('sessionStorage');
    if (!store) return false;
    if (value === null) store.removeItem(key);
    else store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
