// Local stores that survive a closed tab: a memory-mirrored key-value store over IndexedDB
// (localStorage as fallback and as the source of older data), and a two-copy draft store.

import { isRecord } from './records';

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
  /** Name of the broadcast channel on which stores of other tabs announce their changes; none
   * when not given. */
  channel?: string | null;
}

export interface KvStore {
  /** Settles when the first load has finished, successfully or not. */
  readonly ready: Promise<void>;
  readonly mode: KvMode;
  get(key: string): string | null;
  /** Changes memory at once; the returned promise settles when the backing has been written. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Changes one value in memory at once and then in the backing as one atomic step, applied to
   * the value stored there (which may hold other tabs' changes). Resolves with the value in
   * memory afterwards. When the backing can't be written, the change stays in memory and goes
   * along with the next update of the key.
   */
  update(key: string, change: KvChange): Promise<string | null>;
  /** Reads the key from the backing again (after this store's earlier changes); resolves with
   * the value in memory afterwards. */
  refresh(key: string): Promise<string | null>;
  keys(prefixes: readonly string[]): string[];
  /** Removes the keys under the prefixes from memory, the backing and the legacy storage. */
  clear(prefixes: readonly string[]): Promise<void>;
  /** Calls `listener` with a key whose memory value changed by itself: a backing result, another
   * tab's change, or another tab's clear. Returns the function that ends the subscription. */
  subscribe(listener: (key: string) => void): () => void;
}

const ignore = () => undefined;

/** What stores announce to the same store in other tabs. */
type KvNotice = { keys: string[] } | { clear: string[] };

function openChannel(name: string | null | undefined): BroadcastChannel | null {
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

function applyChange(change: KvChange, value: string | null): string | null {
  try {
    return change(value);
  } catch {
    return value;
  }
}

export function createKvStore(options: KvStoreOptions): KvStore {
  const primary = options.primary ?? null;
  const legacy = options.legacy ?? null;
  const { prefixes, merge } = options;
  const memory = new Map<string, string>();
  const touched = new Set<string>();
  /** Keys that this page wrote or removed whole (not only through `update`). */
  const replaced = new Set<string>();
  const cleared: (readonly string[])[] = [];
  /** Prefix lists that another tab cleared while this page ran. */
  const clearedElsewhere: (readonly string[])[] = [];
  /** Per key, this page's changes whose backing write has not run yet, in call order. */
  const waiting = new Map<string, { change: KvChange }[]>();
  /** Per key, changes that the backing refused; memory keeps them. */
  const unsaved = new Map<string, KvChange[]>();
  const listeners = new Set<(key: string) => void>();
  const channel = openChannel(options.channel);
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

  /** The value stored as `base` with this page's unsaved and waiting changes over it. */
  function view(key: string, base: string | null): string | null {
    let value = base;
    for (const change of unsaved.get(key) ?? []) value = applyChange(change, value);
    for (const entry of waiting.get(key) ?? []) value = applyChange(entry.change, value);
    return value;
  }

  function put(key: string, value: string | null): void {
    if (value === null) memory.delete(key);
    else memory.set(key, value);
  }

  /** Puts a value that arrived by itself into memory and tells the listeners. */
  function show(key: string, value: string | null): void {
    const before = memory.get(key) ?? null;
    put(key, value);
    if (before === value) return;
    for (const listener of listeners) {
      try {
        listener(key);
      } catch {
        // One listener's failure is not the store's.
      }
    }
  }

  function hold(key: string, change: KvChange): { change: KvChange } {
    const entry = { change };
    const list = waiting.get(key);
    if (list) list.push(entry);
    else waiting.set(key, [entry]);
    return entry;
  }

  function release(key: string, entry: { change: KvChange }): void {
    const list = waiting.get(key);
    if (!list) return;
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) waiting.delete(key);
  }

  function keep(key: string, change: KvChange): void {
    const list = unsaved.get(key);
    if (list) list.push(change);
    else unsaved.set(key, [change]);
  }

  function clearedSince(lists: (readonly string[])[], mark: number, key: string): boolean {
    return lists.slice(mark).some((list) => isUnder(key, list));
  }

  function announce(notice: KvNotice): void {
    try {
      channel?.postMessage(notice);
    } catch {
      // Other tabs catch up at their next load.
    }
  }

  function take(loaded: Map<string, string>): void {
    for (const [key, value] of loaded) {
      if (!isUnder(key, prefixes)) continue;
      if (cleared.some((list) => isUnder(key, list))) continue;
      if (clearedElsewhere.some((list) => isUnder(key, list))) continue;
      if (!touched.has(key)) {
        memory.set(key, value);
        continue;
      }
      if (!replaced.has(key)) {
        // Only updates so far: they will run on the stored value, so memory shows them over it.
        put(key, view(key, value));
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

  /** Runs `operation` on the backing after every earlier one; `settle` hears how it went (with
   * no backing it hears success without a value). */
  function enqueue<T>(
    operation: (adapter: KvAdapter) => Promise<T>,
    settle?: (outcome: { ok: true; value?: { result: T } } | { ok: false }) => void,
  ): Promise<void> {
    const next = chain.then(async () => {
      if (!backing) {
        settle?.({ ok: true });
        return;
      }
      let result: T;
      try {
        result = await operation(backing);
      } catch {
        settle?.({ ok: false });
        return;
      }
      settle?.({ ok: true, value: { result } });
    });
    chain = next.then(ignore, ignore);
    return chain;
  }

  function writeWhole(key: string, value: string | null): Promise<void> {
    put(key, value);
    touched.add(key);
    replaced.add(key);
    const entry = hold(key, () => value);
    const mark = cleared.length;
    return enqueue(
      (adapter) => (value === null ? adapter.remove(key) : adapter.set(key, value)),
      (outcome) => {
        release(key, entry);
        if (clearedSince(cleared, mark, key)) return;
        if (!outcome.ok) {
          keep(key, () => value);
          return;
        }
        unsaved.delete(key);
        if (outcome.value) announce({ keys: [key] });
      },
    );
  }

  function refresh(key: string): Promise<string | null> {
    const mark = cleared.length;
    const elsewhere = clearedElsewhere.length;
    return enqueue(
      (adapter) => adapter.get(key),
      (outcome) => {
        if (!outcome.ok || !outcome.value || clearedSince(cleared, mark, key)) return;
        // A read that began before another tab's clear may have seen the old value.
        if (clearedSince(clearedElsewhere, elsewhere, key)) {
          void refresh(key);
          return;
        }
        show(key, view(key, outcome.value.result));
      },
    ).then(() => memory.get(key) ?? null);
  }

  channel?.addEventListener('message', (event: MessageEvent) => {
    const notice = event.data as Partial<Record<'keys' | 'clear', unknown>> | null;
    if (!notice || typeof notice !== 'object') return;
    if (Array.isArray(notice.keys)) {
      for (const key of notice.keys) {
        if (typeof key === 'string' && isUnder(key, prefixes)) void refresh(key);
      }
    }
    if (Array.isArray(notice.clear)) {
      const list = notice.clear.filter((prefix): prefix is string => typeof prefix === 'string');
      if (list.length === 0) return;
      clearedElsewhere.push(list);
      const keys = new Set([...memory.keys(), ...waiting.keys(), ...unsaved.keys()]);
      for (const key of keys) {
        if (!isUnder(key, list)) continue;
        unsaved.delete(key);
        // Changes of this page still on their way land on the cleared value.
        show(key, view(key, null));
      }
    }
  });

  return {
    ready,
    get mode() {
      return mode;
    },
    get(key) {
      return memory.get(key) ?? null;
    },
    set(key, value) {
      return writeWhole(key, value);
    },
    remove(key) {
      return writeWhole(key, null);
    },
    update(key, change) {
      touched.add(key);
      put(key, applyChange(change, memory.get(key) ?? null));
      const entry = hold(key, change);
      const mark = cleared.length;
      const elsewhere = clearedElsewhere.length;
      return enqueue(
        async (adapter) => {
          const replay = [...(unsaved.get(key) ?? [])];
          const all = (value: string | null) =>
            [...replay, change].reduce((current, next) => applyChange(next, current), value);
          if (adapter.update) return { replay, stored: await adapter.update(key, all) };
          const current = await adapter.get(key);
          const stored = all(current);
          if (stored !== current) {
            if (stored === null) await adapter.remove(key);
            else await adapter.set(key, stored);
          }
          return { replay, stored };
        },
        (outcome) => {
          release(key, entry);
          if (clearedSince(cleared, mark, key)) return;
          if (!outcome.ok) {
            keep(key, change);
            return;
          }
          if (!outcome.value) return;
          const { replay, stored } = outcome.value.result;
          const left = (unsaved.get(key) ?? []).filter((kept) => !replay.includes(kept));
          if (left.length > 0) unsaved.set(key, left);
          else unsaved.delete(key);
          announce({ keys: [key] });
          if (clearedSince(clearedElsewhere, elsewhere, key)) void refresh(key);
          else show(key, view(key, stored));
        },
      ).then(() => memory.get(key) ?? null);
    },
    refresh,
    keys(list) {
      return [...memory.keys()].filter((key) => isUnder(key, list));
    },
    clear(list) {
      const copy = [...list];
      cleared.push(copy);
      for (const key of [...memory.keys()]) {
        if (isUnder(key, copy)) memory.delete(key);
      }
      for (const key of [...waiting.keys()]) if (isUnder(key, copy)) waiting.delete(key);
      for (const key of [...unsaved.keys()]) if (isUnder(key, copy)) unsaved.delete(key);
      return enqueue(async (adapter) => {
        await adapter.removePrefixes(copy).catch(ignore);
        if (legacy && legacy !== adapter) await legacy.removePrefixes(copy);
      }).then(() => announce({ clear: copy }));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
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

/** The channel on which the `syncKv` of each tab announces its changes to the others. */
export const SYNC_CHANNEL = 'korvalen-sync';

/** A store configured as `syncKv`; the adapters can be replaced in tests, and it listens to
 * other tabs only when given a channel. */
export function createSyncKv(
  adapters: { primary?: KvAdapter | null; legacy?: KvAdapter | null; channel?: string | null } = {},
): KvStore {
  return createKvStore({
    primary: adapters.primary === undefined ? indexedDbKv() : adapters.primary,
    legacy: adapters.legacy === undefined ? localStorageKv() : adapters.legacy,
    prefixes: SYNC_KV_PREFIXES,
    merge: (key, loaded, written) =>
      boxMerge && key.startsWith(OUTBOX_KEY_PREFIX) ? boxMerge(loaded, written) : written,
    channel: adapters.channel,
  });
}

/** The outbox queues and last-known copies. */
export const syncKv: KvStore = createSyncKv({ channel: SYNC_CHANNEL });

/** A lock shared by the tabs of one browser profile. Not re-entrant: `work` must not ask for
 * the same lock again. */
export interface TabLock {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

export interface TabLockOptions {
  /** The browser's lock manager (secure contexts only); `navigator.locks` when not given. */
  locks?: Pick<LockManager, 'request'> | null;
  /** Where a lease is kept when there is no lock manager; the `korvalen-sync` database when
   * not given. */
  database?: KvAdapter | null;
  leaseMs?: number;
  now?: () => number;
  /** Channel on which a released lease is announced, so that waiting tabs go on at once. */
  channel?: string | null;
}

export const LEASE_KEY_PREFIX = 'korvalen-lease:';
const LEASE_MS = 15_000;
const LEASE_POLL_MS = 500;

function browserLocks(): Pick<LockManager, 'request'> | null {
  try {
    const locks = globalThis.navigator?.locks;
    return locks && typeof locks.request === 'function' ? locks : null;
  } catch {
    return null;
  }
}

function randomId(): string {
  try {
    return crypto.randomUUID();
  } catch {
    return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  }
}

/**
 * A lock across tabs: the browser's Web Locks where they exist; otherwise (plain http from a
 * LAN address) a lease record in the database, taken in one transaction, renewed while held and
 * given up after `leaseMs` when its tab stops renewing it; with no database, a lock within this
 * tab only. Requests in one tab are served in call order.
 */
export function createTabLock(options: TabLockOptions = {}): TabLock {
  const locks = options.locks === undefined ? browserLocks() : options.locks;
  if (locks) {
    return {
      run: <T>(name: string, work: () => Promise<T>) =>
        locks.request(name, () => work()) as Promise<T>,
    };
  }
  const database = options.database === undefined ? indexedDbKv() : options.database;
  const leaseMs = options.leaseMs ?? LEASE_MS;
  const now = options.now ?? Date.now;
  const owner = randomId();
  const channel = openChannel(options.channel === undefined ? 'korvalen-lease' : options.channel);
  const wakers = new Set<() => void>();
  channel?.addEventListener('message', () => {
    for (const wake of [...wakers]) wake();
  });
  const tails = new Map<string, Promise<void>>();

  function inTab<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = tails.get(name) ?? Promise.resolve();
    let done!: () => void;
    const turn = new Promise<void>((resolve) => {
      done = resolve;
    });
    const tail = before.then(() => turn);
    tails.set(name, tail);
    return before.then(work).finally(() => {
      done();
      if (tails.get(name) === tail) tails.delete(name);
    });
  }

  function pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        wakers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, Math.max(10, ms));
      wakers.add(wake);
    });
  }

  function readLease(text: string | null): { owner: string; until: number } | null {
    if (!text) return null;
    try {
      const lease = JSON.parse(text) as { owner?: unknown; until?: unknown };
      return typeof lease.owner === 'string' && typeof lease.until === 'number'
        ? { owner: lease.owner, until: lease.until }
        : null;
    } catch {
      return null;
    }
  }

  async function withLease<T>(
    update: NonNullable<KvAdapter['update']>,
    name: string,
    work: () => Promise<T>,
  ): Promise<T> {
    const key = `${LEASE_KEY_PREFIX}${name}`;
    const claim = (text: string | null) => {
      const lease = readLease(text);
      const at = now();
      if (lease && lease.owner !== owner && lease.until > at) return text;
      return JSON.stringify({ owner, until: at + leaseMs });
    };
    let coordinated = true;
    for (;;) {
      let stored: string | null;
      try {
        stored = await update(key, claim);
      } catch {
        // Nothing to coordinate through: this tab goes on alone.
        coordinated = false;
        break;
      }
      const lease = readLease(stored);
      if (lease?.owner === owner) break;
      await pause(Math.min(LEASE_POLL_MS, (lease?.until ?? now()) - now()));
    }
    const renew = (text: string | null) =>
      readLease(text)?.owner === owner ? JSON.stringify({ owner, until: now() + leaseMs }) : text;
    const timer = coordinated
      ? setInterval(() => update(key, renew).catch(ignore), leaseMs / 3)
      : undefined;
    try {
      return await work();
    } finally {
      clearInterval(timer);
      if (coordinated) {
        await update(key, (text) => (readLease(text)?.owner === owner ? null : text)).catch(ignore);
        try {
          channel?.postMessage({ released: name });
        } catch {
          // Waiting tabs look again within half a second.
        }
      }
    }
  }

  const update = database?.update?.bind(database);
  return {
    run: <T>(name: string, work: () => Promise<T>) =>
      inTab(name, update ? () => withLease(update, name, work) : work),
  };
}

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
  /** The memory copy is also in localStorage, so its absence there means another tab removed it. */
  let currentStored = false;
  let acted = false;
  let lastStamp = Number.NEGATIVE_INFINITY;
  let pending: DbChange | null = null;
  let waitingJob: Promise<void> | null = null;

  /** The text in localStorage: null when absent, undefined when it can't be read. */
  function storedText(): string | null | undefined {
    try {
      return storage ? storage.getItem(key) : undefined;
    } catch {
      return undefined;
    }
  }

  function readStorage(): DraftCopy | null {
    return toCopy(storedText());
  }

  async function load(db: KvAdapter): Promise<void> {
    const stored = toCopy(await db.get(key));
    const local = readStorage();
    if (acted) return;
    const winner = newer(stored, local);
    if (!winner) return;
    current = winner;
    currentStored = winner === local;
    if (winner !== local) {
      try {
        storage?.setItem(key, winner.text);
        currentStored = storage !== null;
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
      const text = storedText();
      // Another tab cleared the draft (a finished workout, a sign-out): the clear holds here too.
      if (text === null && currentStored) {
        current = null;
        currentStored = false;
      }
      const copy = newer(current, toCopy(text));
      const parsed = parseDraftText(copy?.text);
      return parsed ? (parsed.draft as T) : null;
    },
    write(draft) {
      const at = Math.max(now(), lastStamp + 1, (current?.at ?? Number.NEGATIVE_INFINITY) + 1);
      const text = JSON.stringify({ at, draft } satisfies StoredDraft<T>);
      acted = true;
      lastStamp = at;
      current = { at, text };
      currentStored = false;
      try {
        storage?.setItem(key, text);
        currentStored = storage !== null;
      } catch {
        // The database copy follows.
      }
      pending = { remove: false, text };
      return schedule();
    },
    clear() {
      acted = true;
      current = null;
      currentStored = false;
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
