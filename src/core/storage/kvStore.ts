// A key-value store mirrored in memory over a backing (the database, localStorage as fallback and
// as the source of older data), whose changes reach the same store in other tabs.

import { reportProblem } from '../problems';
import { OUTBOX_PREFIX, SYNC_CHANNEL, SYNC_KV_PREFIXES } from '../storageKeys';
import { indexedDbKv, type KvAdapter, type KvChange, localStorageKv } from './adapters';
import { ignore, isUnder, openChannel } from './platform';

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

/** What stores announce to the same store in other tabs. */
type KvNotice = { keys: string[] } | { clear: string[] };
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
    } catch (error) {
      reportProblem('kv.load', error);
      return new Map();
    }
  }

  async function loadEntries(): Promise<Map<string, string>> {
    if (!primary) return legacy ? readAll(legacy) : new Map();
    let loaded: Map<string, string>;
    try {
      loaded = await primary.entries(prefixes);
    } catch (error) {
      reportProblem('kv.database', error);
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
      } catch (error) {
        reportProblem('kv.write', error);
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
export interface SyncKvOptions {
  primary?: KvAdapter | null;
  legacy?: KvAdapter | null;
  /** Listens to other tabs only when given. */
  channel?: string | null;
  /** Merges a stored outbox box with the one written in this page before the load ended;
   * without it the written value stands. */
  mergeBoxes?: (stored: string, written: string) => string;
}

/** A store configured as `syncKv`: the outbox boxes and last-known copies. The adapters can be
 * replaced in tests. */
export function createSyncKv(options: SyncKvOptions = {}): KvStore {
  const { mergeBoxes } = options;
  return createKvStore({
    primary: options.primary === undefined ? indexedDbKv() : options.primary,
    legacy: options.legacy === undefined ? localStorageKv() : options.legacy,
    prefixes: SYNC_KV_PREFIXES,
    merge: mergeBoxes
      ? (key, loaded, written) =>
          key.startsWith(OUTBOX_PREFIX) ? mergeBoxes(loaded, written) : written
      : undefined,
    channel: options.channel,
  });
}

let openedSyncKv: KvStore | null = null;

function currentSyncKv(): KvStore {
  openedSyncKv ??= createSyncKv({ channel: SYNC_CHANNEL });
  return openedSyncKv;
}

/** Opens this page's `syncKv` (the start of the data layer does, with the outbox's merge).
 * Used before, the store opens by itself without a merge. */
export function openSyncKv(options: SyncKvOptions = {}): KvStore {
  if (openedSyncKv) return openedSyncKv;
  openedSyncKv = createSyncKv({ channel: SYNC_CHANNEL, ...options });
  return openedSyncKv;
}

/** The outbox queues and last-known copies, shared by the tabs of the profile. */
export const syncKv: KvStore = {
  get ready() {
    return currentSyncKv().ready;
  },
  get mode() {
    return currentSyncKv().mode;
  },
  get: (key) => currentSyncKv().get(key),
  set: (key, value) => currentSyncKv().set(key, value),
  remove: (key) => currentSyncKv().remove(key),
  update: (key, change) => currentSyncKv().update(key, change),
  refresh: (key) => currentSyncKv().refresh(key),
  keys: (prefixes) => currentSyncKv().keys(prefixes),
  clear: (prefixes) => currentSyncKv().clear(prefixes),
  subscribe: (listener) => currentSyncKv().subscribe(listener),
};
