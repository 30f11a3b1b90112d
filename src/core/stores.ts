// Local stores that survive a closed tab: a memory-mirrored key-value store over IndexedDB
// (localStorage as fallback and as the source of older data), and a two-copy draft store.

/** The operations of a backing storage. Values are always text. */
export interface KvAdapter {
  /** Every stored key that begins with one of the prefixes, with its value. */
  entries(prefixes: readonly string[]): Promise<Map<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key that begins with one of the prefixes. */
  removePrefixes(prefixes: readonly string[]): Promise<void>;
}

function isUnder(key: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => key.startsWith(prefix));
}

type SyncStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function browserLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function storageKeys(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** An adapter over localStorage, or null when there is none. Storage failures reject. */
export function localStorageKv(
  storage: Storage | null | undefined = browserLocalStorage(),
): KvAdapter | null {
  if (!storage) return null;
  return {
    async entries(prefixes) {
      const out = new Map<string, string>();
      for (const key of storageKeys(storage)) {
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
      for (const key of storageKeys(storage)) {
        if (isUnder(key, prefixes)) storage.removeItem(key);
      }
    },
  };
}

export const SYNC_DB_NAME = 'korvalen-sync';
export const SYNC_DB_VERSION = 1;
export const SYNC_DB_STORE = 'kv';

function browserIndexedDb(): IDBFactory | null {
  try {
    return globalThis.indexedDB ?? null;
  } catch {
    return null;
  }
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
  };
}

/** Which backing a key-value store uses: the primary database, the fallback storage, or none. */
export type KvMode = 'database' | 'storage' | 'memory';

/** Combines a value found at load with the value written in this page before the load ended. */
export type KvMerge = (key: string, loaded: string, written: string) => string;

export interface KvStoreOptions {
  primary?: KvAdapter | null;
  /** Fallback backing, and the place older data is migrated from. */
  legacy?: KvAdapter | null;
  /** The key prefixes this store owns. */
  prefixes: readonly string[];
  merge?: KvMerge;
}

export interface KvStore {
  /** Settles when the first load has finished, successfully or not. */
  readonly ready: Promise<void>;
  readonly mode: KvMode;
  get(key: string): string | null;
  /** Changes memory at once; the returned promise settles when the backing has been written. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(prefixes: readonly string[]): string[];
  /** Removes the keys under the prefixes from memory, the backing and the legacy storage. */
  clear(prefixes: readonly string[]): Promise<void>;
}

const ignore = () => undefined;

export function createKvStore(options: KvStoreOptions): KvStore {
  const primary = options.primary ?? null;
  const legacy = options.legacy ?? null;
  const { prefixes, merge } = options;
  const memory = new Map<string, string>();
  const touched = new Set<string>();
  const cleared: (readonly string[])[] = [];
  let backing: KvAdapter | null = primary ?? legacy;
  let mode: KvMode = primary ? 'database' : legacy ? 'storage' : 'memory';

  async function readAll(adapter: KvAdapter): Promise<Map<string, string>> {
    try {
      return await adapter.entries(prefixes);
    } catch {
      return new Map();
    }
  }

  async function loadEntries(): Promise<Map<string, string>> {
    if (!primary) return legacy ? readAll(legacy) : new Map();
    let loaded: Map<string, string>;
    try {
      loaded = await primary.entries(prefixes);
    } catch {
      backing = legacy;
      mode = legacy ? 'storage' : 'memory';
      return legacy ? readAll(legacy) : new Map();
    }
    if (!legacy) return loaded;
    // Move what older versions kept in localStorage into the database, once.
    for (const [key, value] of await readAll(legacy)) {
      if (!loaded.has(key)) {
        loaded.set(key, value);
        try {
          await primary.set(key, value);
        } catch {
          continue;
        }
      }
      await legacy.remove(key).catch(ignore);
    }
    return loaded;
  }

  function take(loaded: Map<string, string>): void {
    for (const [key, value] of loaded) {
      if (!isUnder(key, prefixes)) continue;
      if (cleared.some((list) => isUnder(key, list))) continue;
      if (!touched.has(key)) {
        memory.set(key, value);
        continue;
      }
      const written = memory.get(key);
      if (written === undefined || !merge) continue;
      let merged = written;
      try {
        merged = merge(key, value, written);
      } catch {
        // The page's own value stands.
      }
      memory.set(key, merged);
      enqueue((adapter) => adapter.set(key, merged));
    }
  }

  const ready = loadEntries().then(take, ignore);
  let chain: Promise<void> = ready;

  function enqueue(operation: (adapter: KvAdapter) => Promise<unknown>): Promise<void> {
    const next = chain.then(() => (backing ? operation(backing) : undefined)).then(ignore, ignore);
    chain = next;
    return next;
  }

  return {
    ready,
    get mode() {
      return mode;
    },
    get(key) {
      return memory.get(key) ?? null;
    },
    set(key, value) {
      memory.set(key, value);
      touched.add(key);
      return enqueue((adapter) => adapter.set(key, value));
    },
    remove(key) {
      memory.delete(key);
      touched.add(key);
      return enqueue((adapter) => adapter.remove(key));
    },
    keys(list) {
      return [...memory.keys()].filter((key) => isUnder(key, list));
    },
    clear(list) {
      const copy = [...list];
      cleared.push(copy);
      for (const key of [...memory.keys()]) {
        if (isUnder(key, copy)) memory.delete(key);
      }
      return enqueue(async (adapter) => {
        await adapter.removePrefixes(copy).catch(ignore);
        if (legacy && legacy !== adapter) await legacy.removePrefixes(copy);
      });
    },
  };
}

const OUTBOX_KEY_PREFIX = 'korvalen-outbox:';

/** Merges a stored outbox with the one written in this page; the outbox installs it. */
export type BoxMerge = (stored: string, written: string) => string;

let boxMerge: BoxMerge | null = null;

/**
 * Installs the merge of outbox boxes for `syncKv`. Until one is installed (or after `null`),
 * the value written in this page stands for every key.
 */
export function setSyncKvMerge(merge: BoxMerge | null): void {
  boxMerge = merge;
}

export const SYNC_KV_PREFIXES: readonly string[] = ['korvalen-outbox', 'korvalen-lastknown:'];

/** A store configured as `syncKv`; the adapters can be replaced in tests. */
export function createSyncKv(
  adapters: { primary?: KvAdapter | null; legacy?: KvAdapter | null } = {},
): KvStore {
  return createKvStore({
    primary: adapters.primary === undefined ? indexedDbKv() : adapters.primary,
    legacy: adapters.legacy === undefined ? localStorageKv() : adapters.legacy,
    prefixes: SYNC_KV_PREFIXES,
    merge: (key, loaded, written) =>
      boxMerge && key.startsWith(OUTBOX_KEY_PREFIX) ? boxMerge(loaded, written) : written,
  });
}

/** The outbox queues and last-known copies. */
export const syncKv: KvStore = createSyncKv();

/** What the draft store keeps under its key, as JSON text. */
export interface StoredDraft<T = Record<string, unknown>> {
  /** Time of the write in ms. */
  at: number;
  draft: T;
}

export interface DraftStoreOptions {
  key: string;
  storage?: SyncStorage | null;
  database?: KvAdapter | null;
  now?: () => number;
  /** How long `ready` waits for the database, in ms. */
  readyLimitMs?: number;
}

export interface DraftStore<T = Record<string, unknown>> {
  /** Settles when the first load has finished or the time limit has passed. */
  readonly ready: Promise<void>;
  /** The draft of the newer copy in memory and localStorage, or null. */
  read(): T | null;
  /** Stores a draft with a new stamp; the promise settles when the database work has run. */
  write(draft: T): Promise<void>;
  /** Removes the draft; settles when the database removal has run. */
  clear(): Promise<void>;
}

interface DraftCopy {
  at: number;
  text: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseDraftText(text: string | null | undefined): { at: number; draft: object } | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  if (typeof value.at === 'number' && Number.isFinite(value.at) && isRecord(value.draft)) {
    return { at: value.at, draft: value.draft };
  }
  // A bare draft from an older version, stored without a stamp.
  return { at: 0, draft: value };
}

function toCopy(text: string | null | undefined): DraftCopy | null {
  const parsed = parseDraftText(text);
  return parsed && text ? { at: parsed.at, text } : null;
}

/** The copy with the larger stamp; the first one on a tie. */
function newer(first: DraftCopy | null, second: DraftCopy | null): DraftCopy | null {
  if (!first) return second;
  if (!second) return first;
  return second.at > first.at ? second : first;
}

type DbChange = { remove: true } | { remove: false; text: string };

export function createDraftStore<T extends object = Record<string, unknown>>(
  options: DraftStoreOptions,
): DraftStore<T> {
  const { key } = options;
  const storage = options.storage ?? null;
  const database = options.database ?? null;
  const now = options.now ?? Date.now;
  const limitMs = options.readyLimitMs ?? 1500;
  let current: DraftCopy | null = null;
  let acted = false;
  let lastStamp = Number.NEGATIVE_INFINITY;
  let pending: DbChange | null = null;
  let waitingJob: Promise<void> | null = null;

  function readStorage(): DraftCopy | null {
    try {
      return toCopy(storage?.getItem(key));
    } catch {
      return null;
    }
  }

  async function load(db: KvAdapter): Promise<void> {
    const stored = toCopy(await db.get(key));
    const local = readStorage();
    if (acted) return;
    const winner = newer(stored, local);
    if (!winner) return;
    current = winner;
    if (winner !== local) {
      try {
        storage?.setItem(key, winner.text);
      } catch {
        // Memory and the database still hold it.
      }
    }
    if (winner !== stored) await db.set(key, winner.text);
  }

  const loaded: Promise<void> = database ? load(database).catch(ignore) : Promise.resolve();

  const ready: Promise<void> = database
    ? new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, limitMs);
        loaded.then(() => {
          clearTimeout(timer);
          resolve();
        });
      })
    : Promise.resolve();

  let jobs: Promise<void> = Promise.resolve();

  function schedule(): Promise<void> {
    if (!database) {
      pending = null;
      return Promise.resolve();
    }
    if (waitingJob) return waitingJob;
    const job = jobs
      .then(() => loaded)
      .then(async () => {
        waitingJob = null;
        const change = pending;
        pending = null;
        if (!change) return;
        if (change.remove) await database.remove(key);
        else await database.set(key, change.text);
      })
      .catch(ignore);
    waitingJob = job;
    jobs = job;
    return job;
  }

  return {
    ready,
    read() {
      const copy = newer(current, readStorage());
      const parsed = parseDraftText(copy?.text);
      return parsed ? (parsed.draft as T) : null;
    },
    write(draft) {
      const at = Math.max(now(), lastStamp + 1, (current?.at ?? Number.NEGATIVE_INFINITY) + 1);
      const text = JSON.stringify({ at, draft } satisfies StoredDraft<T>);
      acted = true;
      lastStamp = at;
      current = { at, text };
      try {
        storage?.setItem(key, text);
      } catch {
        // The database copy follows.
      }
      pending = { remove: false, text };
      return schedule();
    },
    clear() {
      acted = true;
      current = null;
      try {
        storage?.removeItem(key);
      } catch {
        // The database removal follows.
      }
      pending = { remove: true };
      return schedule();
    },
  };
}

export const WORKOUT_DRAFT_KEY = 'korvalen-workout-draft';

/** The open workout of the Training screen. */
export const workoutDraftStore: DraftStore = createDraftStore({
  key: WORKOUT_DRAFT_KEY,
  storage: browserLocalStorage(),
  database: indexedDbKv(),
});
