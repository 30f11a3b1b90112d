// Backings of the key-value stores: localStorage and the `korvalen-sync` database, behind one
// interface whose values are always text.

import { SYNC_DB_NAME, SYNC_DB_STORE, SYNC_DB_VERSION } from '../storageKeys';
import { browserIndexedDb, isUnder, storageKeyList, webStorage } from './platform';

/** The operations of a backing storage. Values are always text. */
export interface KvAdapter {
  /** Every stored key that begins with one of the prefixes, with its value. */
  entries(prefixes: readonly string[]): Promise<Map<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key that begins with one of the prefixes. */
  removePrefixes(prefixes: readonly string[]): Promise<void>;
  /** Reads one key, gives its value (null when absent) to `change` and stores what that returns
   * (null removes the key), as one step that no other tab can come between. Resolves with the
   * stored value. */
  update?(key: string, change: KvChange): Promise<string | null>;
}

/** A change of one stored value: the current value (null when absent) to the new one (null
 * removes the key). It may run more than once (on the memory copy and in the backing), so it
 * must depend on nothing but its argument. */
export type KvChange = (value: string | null) => string | null;

/** An adapter over localStorage, or null when there is none. Storage failures reject. */
export function localStorageKv(
  storage: Storage | null | undefined = webStorage(),
): KvAdapter | null {
  if (!storage) return null;
  return {
    async entries(prefixes) {
      const out = new Map<string, string>();
      for (const key of storageKeyList(storage)) {
        if (!isUnder(key, prefixes)) continue;
        const value = storage.getItem(key);
        if (value !== null) out.set(key, value);
      }
      return out;
    },
    async get(key) {
      return storage.getItem(key);
    },
    async set(key, value) {
      storage.setItem(key, value);
    },
    async remove(key) {
      storage.removeItem(key);
    },
    async removePrefixes(prefixes) {
      for (const key of storageKeyList(storage)) {
        if (isUnder(key, prefixes)) storage.removeItem(key);
      }
    },
    async update(key, change) {
      const current = storage.getItem(key);
      const next = change(current);
      if (next !== current) {
        if (next === null) storage.removeItem(key);
        else storage.setItem(key, next);
      }
      return next;
    },
  };
}

export interface IndexedDbKvOptions {
  /** The database facility; `globalThis.indexedDB` when not given. */
  factory?: IDBFactory | null;
}

/**
 * An adapter over the `korvalen-sync` database, or null when there is no database facility.
 * One connection is opened at first use and shared; a failed or blocked open is forgotten,
 * so the next operation tries again.
 */
export function indexedDbKv(options: IndexedDbKvOptions = {}): KvAdapter | null {
  const found = options.factory === undefined ? browserIndexedDb() : options.factory;
  if (!found) return null;
  const factory: IDBFactory = found;
  let connection: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (connection) return connection;
    const attempt = new Promise<IDBDatabase>((resolve, reject) => {
      let settled = false;
      const request = factory.open(SYNC_DB_NAME, SYNC_DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(SYNC_DB_STORE)) db.createObjectStore(SYNC_DB_STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // A blocked open that goes through later is no longer wanted.
        if (settled) {
          db.close();
          return;
        }
        settled = true;
        resolve(db);
      };
      request.onerror = () => {
        settled = true;
        reject(request.error ?? new Error('Could not open the local database'));
      };
      request.onblocked = () => {
        settled = true;
        reject(new Error('Opening the local database was blocked'));
      };
    });
    connection = attempt;
    attempt.catch(() => {
      if (connection === attempt) connection = null;
    });
    return attempt;
  }

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => () => T,
  ): Promise<T> {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(SYNC_DB_STORE, mode);
      const result = work(tx.objectStore(SYNC_DB_STORE));
      tx.oncomplete = () => resolve(result());
      tx.onerror = () => reject(tx.error ?? new Error('Local database transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('Local database transaction aborted'));
    });
  }

  return {
    entries(prefixes) {
      return run('readonly', (store) => {
        const out = new Map<string, string>();
        const request = store.openCursor();
        request.onsuccess = () => {
          const cursor = request.result;
          if (!cursor) return;
          const key = String(cursor.key);
          if (isUnder(key, prefixes)) out.set(key, String(cursor.value));
          cursor.continue();
        };
        return () => out;
      });
    },
    get(key) {
      return run('readonly', (store) => {
        const request = store.get(key);
        return () => (request.result == null ? null : String(request.result));
      });
    },
    set(key, value) {
      return run('readwrite', (store) => {
        store.put(value, key);
        return () => undefined;
      });
    },
    remove(key) {
      return run('readwrite', (store) => {
        store.delete(key);
        return () => undefined;
      });
    },
    async removePrefixes(prefixes) {
      const keys = await run('readonly', (store) => {
        const request = store.getAllKeys();
        return () => request.result;
      });
      const matching = keys.filter((key) => isUnder(String(key), prefixes));
      if (matching.length === 0) return;
      await run('readwrite', (store) => {
        for (const key of matching) store.delete(key);
        return () => undefined;
      });
    },
    update(key, change) {
      // The read and the write share one read-write transaction, which the database runs apart
      // from every other tab's transactions on the store.
      return run('readwrite', (store) => {
        let next: string | null = null;
        const request = store.get(key);
        request.onsuccess = () => {
          const current = request.result == null ? null : String(request.result);
          try {
            next = change(current);
          } catch {
            store.transaction.abort();
            return;
          }
          if (next === current) return;
          if (next === null) store.delete(key);
          else store.put(next, key);
        };
        return () => next;
      });
    },
  };
}
