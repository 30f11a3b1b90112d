/*
 * Tests the storage layer from its adapters up: the IndexedDB adapter, the key-value store that
 * answers from memory and passes changes on to a backing, the lock between tabs, and the draft
 * store with its stamped copies. Stores are built over a fake IDBFactory or a hand-written
 * adapter. Stored results are mostly read back through a new adapter on the same factory, so a
 * check sees what was written and not what a store remembers. Several tests act while a load is
 * still running, some by holding it back with a deferred promise.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LEASE_KEY_PREFIX, SYNC_DB_NAME } from './storageKeys';
import {
  createDraftStore,
  createKvStore,
  createSyncKv,
  createTabLock,
  type DraftStore,
  indexedDbKv,
  type KvAdapter,
  localStorageKv,
} from './stores';

/**
 * Hands out a promise together with its resolver, so a test can hold a step open and release it
 * later. The executor runs synchronously, which is why `resolve` is already set on return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The empty prefix matches every key, so this returns the whole store, including keys the store
 * under test does not own.
 */
async function contents(adapter: KvAdapter): Promise<Record<string, string>> {
  return Object.fromEntries(await adapter.entries(['']));
}

/**
 * Each call makes a new adapter; two adapters share data only when given the same factory. The
 * default factory is a new, empty one.
 */
function freshDb(factory: IDBFactory = new IDBFactory()): KvAdapter {
  return indexedDbKv({ factory })!;
}

/**
 * Returns the factory and not the adapter, so that the store under test opens the seeded database
 * itself.
 */
async function seedDb(entries: Record<string, string>, factory = new IDBFactory()) {
  const db = freshDb(factory);
  for (const [key, value] of Object.entries(entries)) await db.set(key, value);
  return factory;
}

function seedStorage(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

function storageContents(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    out[key] = localStorage.getItem(key)!;
  }
  return out;
}

/** An in-memory adapter that logs every call and can hold back its load or fail writes. */
function recordingKv(
  options: { entriesGate?: Promise<void>; failSet?: (key: string) => boolean } = {},
) {
  const data = new Map<string, string>();
  const log: string[] = [];
  // Has no `update`, which is optional in an adapter; the test of refused changes adds its own.
  const adapter: KvAdapter = {
    async entries(prefixes) {
      log.push('entries');
      // The gate sits between the two log lines, and the data is filtered after it, so the log
      // shows whether an operation slipped in during the load.
      await options.entriesGate;
      log.push('entries done');
      return new Map([...data].filter(([key]) => prefixes.some((p) => key.startsWith(p))));
    },
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      log.push(`set ${key}=${value}`);
      // Earlier writes take longer, so overlapping calls would finish out of order.
      await new Promise((r) => setTimeout(r, value.length));
      // The failure comes after the delay and before the map changes, so a refused write leaves
      // the earlier value in `data`.
      if (options.failSet?.(key)) {
        log.push(`failed ${key}`);
        throw new Error('quota');
      }
      data.set(key, value);
      log.push(`stored ${key}`);
    },
    async remove(key) {
      log.push(`remove ${key}`);
      data.delete(key);
    },
    async removePrefixes(prefixes) {
      log.push(`removePrefixes ${prefixes.join(',')}`);
      for (const key of [...data.keys()]) {
        if (prefixes.some((p) => key.startsWith(p))) data.delete(key);
      }
    },
  };
  return { adapter, data, log };
}

/**
 * The first prefix has no colon so that it covers both `korvalen-outbox:u1` and
 * `korvalen-outbox-parked`. `korvalen-theme` falls under neither and serves as the key that must
 * be left alone.
 */
const PREFIXES = ['korvalen-outbox', 'korvalen-lastknown:'];

// Restores the clock even when the test that installs fake timers fails; otherwise later tests
// that wait on real timeouts would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('key-value store load', () => {
  // Covers the three cases of a move: a key in both places (the database value wins), a key only
  // in localStorage (copied over), and a key outside the prefixes (untouched in both).
  test('keeps database values and moves older localStorage data into the database once', async () => {
    const factory = await seedDb({
      'korvalen-outbox:u1': 'db box',
      'korvalen-lastknown:u1': 'db copy',
      'korvalen-theme': 'not owned',
    });
    seedStorage({
      'korvalen-outbox:u1': 'old box',
      'korvalen-outbox-parked': 'u2',
      'korvalen-theme': 'dark',
    });

    const store = createKvStore({
      primary: freshDb(factory),
      legacy: localStorageKv(localStorage),
      prefixes: PREFIXES,
    });
    expect(store.mode).toBe('database');
    await store.ready;

    expect(store.get('korvalen-outbox:u1')).toBe('db box');
    expect(store.get('korvalen-outbox-parked')).toBe('u2');
    expect(store.get('korvalen-lastknown:u1')).toBe('db copy');
    // The theme is stored in both places, yet reads as null because the store does not own it.
    expect(store.get('korvalen-theme')).toBeNull();
    expect(store.keys(['korvalen-outbox']).sort()).toEqual([
      'korvalen-outbox-parked',
      'korvalen-outbox:u1',
    ]);
    // The outdated `old box` goes as well, although its value was not taken; otherwise it would be
    // looked at again on the next load.
    expect(storageContents()).toEqual({ 'korvalen-theme': 'dark' });
    expect(await contents(freshDb(factory))).toEqual({
      'korvalen-outbox:u1': 'db box',
      'korvalen-outbox-parked': 'u2',
      'korvalen-lastknown:u1': 'db copy',
      'korvalen-theme': 'not owned',
    });
  });

  test('takes a legacy value and leaves it in place when copying it into the database fails', async () => {
    seedStorage({ 'korvalen-outbox:u1': 'old box', 'korvalen-outbox:u2': 'other box' });
    // Refuses one of the two copies, so the test can tell a failure handled per key from one that
    // stops the whole move.
    const primary = recordingKv({ failSet: (key) => key === 'korvalen-outbox:u1' });

    const store = createKvStore({
      primary: primary.adapter,
      legacy: localStorageKv(localStorage),
      prefixes: PREFIXES,
    });
    await store.ready;

    expect(store.get('korvalen-outbox:u1')).toBe('old box');
    expect(store.get('korvalen-outbox:u2')).toBe('other box');
    // The value whose copy failed keeps its only stored copy; the one that reached the database is
    // gone from here.
    expect(storageContents()).toEqual({ 'korvalen-outbox:u1': 'old box' });
    expect(Object.fromEntries(primary.data)).toEqual({ 'korvalen-outbox:u2': 'other box' });

    // A clear has to reach the leftover in localStorage too, or the next load would bring the
    // cleared value back.
    await store.clear(['korvalen-outbox:']);
    expect(storageContents()).toEqual({});
    expect(primary.data.size).toBe(0);
  });

  test.each([
    { name: 'with a merge function', merge: true, expected: 'stored+mine' },
    { name: 'without a merge function', merge: false, expected: 'mine' },
  ])('merges values written before the load ended $name', async ({ merge, expected }) => {
    const factory = await seedDb({
      'korvalen-outbox:u1': 'stored',
      'korvalen-lastknown:u1': 'stale',
      'korvalen-lastknown:u2': 'kept',
    });
    const store = createKvStore({
      primary: freshDb(factory),
      prefixes: PREFIXES,
      merge: merge ? (_key, loaded, written) => `${loaded}+${written}` : undefined,
    });

    // Neither call is awaited: both must happen before the load has delivered anything, so that
    // loaded and written values meet.
    store.set('korvalen-outbox:u1', 'mine');
    store.remove('korvalen-lastknown:u1');
    expect(store.get('korvalen-outbox:u1')).toBe('mine');
    await store.ready;

    expect(store.get('korvalen-outbox:u1')).toBe(expected);
    // A removal made before the load counts as a change, so the stale stored copy does not come
    // back.
    expect(store.get('korvalen-lastknown:u1')).toBeNull();
    expect(store.get('korvalen-lastknown:u2')).toBe('kept');
    // Backing operations run in call order, so awaiting this later write also waits for the merged
    // value and the removal to reach the database before it is read.
    await store.set('korvalen-lastknown:u3', 'x');
    expect(await contents(freshDb(factory))).toEqual({
      'korvalen-outbox:u1': expected,
      'korvalen-lastknown:u2': 'kept',
      'korvalen-lastknown:u3': 'x',
    });
  });

  test('syncKv merges outbox boxes through the merge it is built with and keeps other written values', async () => {
    const factory = await seedDb({
      'korvalen-outbox:u1': '{"stored":1}',
      'korvalen-lastknown:u1': '{"stored":1}',
      'korvalen-outbox-parked': 'u9',
    });
    // The format shows the argument order: the stored text first, the text written in this tab
    // second.
    const boxMerge = vi.fn((stored: string, written: string) => `[${stored},${written}]`);
    const store = createSyncKv({ primary: freshDb(factory), legacy: null, mergeBoxes: boxMerge });

    store.set('korvalen-outbox:u1', '{"mine":1}');
    store.set('korvalen-lastknown:u1', '{"mine":1}');
    store.set('korvalen-outbox-parked', 'u1');
    await store.ready;

    // Three keys were written over stored values, but only the one under `korvalen-outbox:` is a
    // box. The parked key merely shares the start of the name, and it and the last-known copy keep
    // what was written.
    expect(boxMerge).toHaveBeenCalledTimes(1);
    expect(store.get('korvalen-outbox:u1')).toBe('[{"stored":1},{"mine":1}]');
    expect(store.get('korvalen-lastknown:u1')).toBe('{"mine":1}');
    expect(store.get('korvalen-outbox-parked')).toBe('u1');
  });

  test('a merge that throws leaves the written value', async () => {
    const factory = await seedDb({ 'korvalen-outbox:u1': 'stored', 'korvalen-outbox:u2': 'two' });
    const mergeBoxes = () => {
      throw new SyntaxError('bad box');
    };
    const store = createSyncKv({ primary: freshDb(factory), legacy: null, mergeBoxes });
    store.set('korvalen-outbox:u1', 'mine');
    // `ready` has to resolve even though the merge threw; the untouched `u2` shows that the rest
    // of the load still went through.
    await store.ready;
    expect(store.get('korvalen-outbox:u1')).toBe('mine');
    expect(store.get('korvalen-outbox:u2')).toBe('two');
  });

  test('a clear issued during the load keeps the cleared keys out of memory and storage', async () => {
    const factory = await seedDb({
      'korvalen-outbox:u1': 'db box',
      'korvalen-lastknown:u1': 'db copy',
    });
    seedStorage({ 'korvalen-outbox:u2': 'old box', 'korvalen-lastknown:u2': 'old copy' });
    const store = createKvStore({
      primary: freshDb(factory),
      legacy: localStorageKv(localStorage),
      prefixes: PREFIXES,
    });

    // Not awaited, so the clear falls within the load. It has to catch `u1` from the database and
    // `u2` from localStorage, neither of which is in memory yet, while the `u3` written after it
    // must survive.
    const cleared = store.clear(['korvalen-outbox:']);
    const written = store.set('korvalen-outbox:u3', 'after clear');
    await store.ready;

    expect(store.keys(PREFIXES).sort()).toEqual([
      'korvalen-lastknown:u1',
      'korvalen-lastknown:u2',
      'korvalen-outbox:u3',
    ]);
    await cleared;
    await written;
    expect(await contents(freshDb(factory))).toEqual({
      'korvalen-lastknown:u1': 'db copy',
      'korvalen-lastknown:u2': 'old copy',
      'korvalen-outbox:u3': 'after clear',
    });
    // Empty for two reasons: the old box was cleared, and the old last-known copy was moved into
    // the database.
    expect(storageContents()).toEqual({});
  });
});

describe('backing chain', () => {
  test('runs backing operations one at a time in call order, after the load, past failures', async () => {
    const gate = deferred();
    const backing = recordingKv({ entriesGate: gate.promise, failSet: (key) => key === 'b' });
    // The empty prefix makes the store own the short keys used here.
    const store = createKvStore({ primary: backing.adapter, prefixes: [''] });

    // This value is 16 characters long and so takes 16 ms to store, while `x` takes 1 ms. Writes
    // running side by side would store `c` before `a`.
    store.set('a', 'slow-first-write');
    store.set('b', 'fails');
    store.remove('a');
    // Waiting for the last operation is enough, since it can start only after those before it have
    // finished or failed.
    const last = store.set('c', 'x');
    expect(store.get('b')).toBe('fails');
    gate.resolve();
    await last;

    // The load finishes before the first write starts, and the failed `b` does not stop the
    // removal and the write behind it.
    expect(backing.log).toEqual([
      'entries',
      'entries done',
      'set a=slow-first-write',
      'stored a',
      'set b=fails',
      'failed b',
      'remove a',
      'set c=x',
      'stored c',
    ]);
    // Memory keeps the value the backing refused, so this tab goes on seeing its own change; the
    // backing ends up with `c` alone.
    expect(store.get('b')).toBe('fails');
    expect(Object.fromEntries(backing.data)).toEqual({ c: 'x' });
  });
});

async function factoryWithNewerDb(): Promise<IDBFactory> {
  const factory = new IDBFactory();
  await new Promise<void>((resolve, reject) => {
    // Version 2 is above SYNC_DB_VERSION, and IndexedDB refuses to open a database at a lower
    // version than it has. An adapter asking for version 1 therefore gets an error.
    const request = factory.open(SYNC_DB_NAME, 2);
    request.onsuccess = () => {
      // An open connection would hold up deleteDb, which has to remove this database later.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
  return factory;
}

async function deleteDb(factory: IDBFactory) {
  await new Promise<void>((resolve, reject) => {
    // Once the newer database is gone, opening at version 1 creates a new one.
    const request = factory.deleteDatabase(SYNC_DB_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** Reports the first open as blocked (its connection then arrives late); later opens go through. */
function blockedOnce(real: IDBFactory): IDBFactory {
  let calls = 0;
  return {
    open(name: string, version?: number) {
      const request = real.open(name, version);
      // The handler is called in a microtask because the caller can set `onblocked` only after
      // `open` has returned the request. The counter lets the second and later opens pass
      // unchanged.
      if (calls++ === 0)
        queueMicrotask(() =>
          request.onblocked?.call(request, new Event('blocked') as IDBVersionChangeEvent),
        );
      return request;
    },
  } as IDBFactory;
}

describe('indexedDbKv', () => {
  test.each([
    {
      name: 'a blocked open',
      // Nothing has to be undone here, as just the first open is reported as blocked.
      setup: async () => ({ factory: blockedOnce(new IDBFactory()), unblock: async () => {} }),
    },
    {
      name: 'a failing open',
      setup: async () => {
        const factory = await factoryWithNewerDb();
        return { factory, unblock: () => deleteDb(factory) };
      },
    },
  ])('$name rejects and is forgotten, so the next operation opens again', async ({ setup }) => {
    const { factory, unblock } = await setup();
    const db = indexedDbKv({ factory })!;

    // Any reason will do; what matters is that the operation rejects and does not wait forever on
    // an open that will not come.
    await expect(db.set('korvalen-outbox:u1', 'box')).rejects.toBeDefined();
    await unblock();
    // Uses the same adapter as the failed call. Had it kept the rejected open, this write would
    // fail as well.
    await db.set('korvalen-outbox:u1', 'box');
    expect(await db.get('korvalen-outbox:u1')).toBe('box');
    expect(await db.get('korvalen-outbox:u2')).toBeNull();
  });

  test('removes only the keys under the prefixes', async () => {
    const db = freshDb();
    await db.set('korvalen-outbox:u1', 'a');
    await db.set('korvalen-lastknown:u1', 'b');
    await db.set('korvalen-theme', 'dark');
    await db.removePrefixes(['korvalen-outbox', 'korvalen-lastknown:']);
    // Clearing an unused prefix and removing a missing key must both resolve without touching
    // anything else.
    await db.removePrefixes(['nothing-here']);
    await db.remove('korvalen-theme-missing');
    expect(await contents(db)).toEqual({ 'korvalen-theme': 'dark' });
  });
});

describe('key-value store without a database', () => {
  // The two cases differ in when the lack shows: without a facility there is no adapter at all,
  // while the other adapter exists and fails when it is used.
  test.each([
    { name: 'no database facility', primary: async () => indexedDbKv({ factory: null }) },
    {
      name: 'a database that cannot be opened',
      primary: async () => indexedDbKv({ factory: await factoryWithNewerDb() }),
    },
  ])('works on localStorage with $name', async ({ primary }) => {
    seedStorage({ 'korvalen-outbox:u1': 'old box' });
    const store = createKvStore({
      primary: await primary(),
      legacy: localStorageKv(localStorage),
      prefixes: PREFIXES,
    });
    await store.ready;

    // Read after `ready`, because a database that can't be opened is found out only by trying.
    expect(store.mode).toBe('storage');
    expect(store.get('korvalen-outbox:u1')).toBe('old box');
    await store.set('korvalen-lastknown:u1', 'copy');
    // Here localStorage is the backing itself, so the old value stays where it is and new values
    // are written beside it.
    expect(storageContents()).toEqual({
      'korvalen-outbox:u1': 'old box',
      'korvalen-lastknown:u1': 'copy',
    });
    await store.clear(['korvalen-outbox']);
    expect(storageContents()).toEqual({ 'korvalen-lastknown:u1': 'copy' });
  });

  test('keeps its data in memory when there is no storage at all', async () => {
    const store = createKvStore({
      primary: indexedDbKv({ factory: null }),
      legacy: localStorageKv(null),
      prefixes: PREFIXES,
    });
    // With neither a database nor localStorage, calls still resolve and values last as long as the
    // store object.
    expect(store.mode).toBe('memory');
    await store.set('korvalen-outbox:u1', 'box');
    await store.ready;
    expect(store.get('korvalen-outbox:u1')).toBe('box');
    await store.clear(['korvalen-outbox']);
    expect(store.get('korvalen-outbox:u1')).toBeNull();
  });
});

describe('updates shared by tabs', () => {
  let channels = 0;
  /** Two stores over one database, as two tabs of a profile. */
  function twoTabs(factory = new IDBFactory()) {
    // Each pair gets a channel name of its own, so messages from one test do not reach the stores
    // of another.
    const channel = `kv-test-${++channels}`;
    // Each store has its own adapter, so the two share nothing but the database and the channel.
    const open = () => createKvStore({ primary: freshDb(factory), prefixes: PREFIXES, channel });
    return { factory, first: open(), second: open() };
  }
  // Treats a missing value as an empty list and returns new text without side effects. That
  // matters because a store may run the same change more than once: on its memory first, then on
  // the stored value.
  const append = (item: string) => (text: string | null) =>
    JSON.stringify([...JSON.parse(text ?? '[]'), item]);
  const KEY = 'korvalen-outbox:u1';

  test('updates of two tabs all land, and each tab hears of the other', async () => {
    const { factory, first, second } = twoTabs();
    await Promise.all([first.ready, second.ready]);
    const heard: string[] = [];
    second.subscribe((key) => heard.push(key));

    const done = [first.update(KEY, append('a1')), second.update(KEY, append('b1'))];
    first.update(KEY, append('a2'));
    // Checked before anything is awaited: a tab sees its own updates at once, and not yet the
    // other tab's.
    expect(first.get(KEY)).toBe('["a1","a2"]');
    await Promise.all(done);

    await vi.waitFor(() => {
      // Sorted, because which tab's change lands first is not fixed. A store that wrote its memory
      // over the stored text would lose an item of the other tab.
      for (const tab of [first, second])
        expect(JSON.parse(tab.get(KEY)!).sort()).toEqual(['a1', 'a2', 'b1']);
    });
    expect(JSON.parse((await contents(freshDb(factory)))[KEY]).sort()).toEqual(['a1', 'a2', 'b1']);
    expect(heard).toContain(KEY);
  });

  test('an update made before the load runs on the stored value', async () => {
    const factory = await seedDb({ [KEY]: '["stored"]' });
    const store = createKvStore({ primary: freshDb(factory), prefixes: PREFIXES });
    const done = store.update(KEY, append('mine'));
    // Before the load there is nothing to change, so the update runs on null.
    expect(store.get(KEY)).toBe('["mine"]');
    await store.ready;
    // The change was run again on the loaded text. Keeping the first result would have dropped
    // `stored`.
    expect(store.get(KEY)).toBe('["stored","mine"]');
    expect(await done).toBe('["stored","mine"]');
    expect((await contents(freshDb(factory)))[KEY]).toBe('["stored","mine"]');
  });

  test('a change the backing refuses stays in memory and goes along with the next update', async () => {
    const backing = recordingKv();
    let failing = true;
    backing.adapter.update = async (key, change) => {
      if (failing) throw new Error('quota');
      // There is no await between reading and writing, so the change is applied as one step, as a
      // database transaction would do it.
      const next = change(backing.data.get(key) ?? null);
      if (next === null) backing.data.delete(key);
      else backing.data.set(key, next);
      return next;
    };
    backing.data.set(KEY, '["stored"]');
    const store = createKvStore({ primary: backing.adapter, prefixes: PREFIXES });
    await store.ready;

    // The refusal does not reach the caller: the promise resolves with the value held in memory.
    expect(await store.update(KEY, append('kept'))).toBe('["stored","kept"]');
    // The backing still has `["stored"]`; a refresh must not let that replace the change not yet
    // saved.
    expect(await store.refresh(KEY)).toBe('["stored","kept"]');
    failing = false;
    // Both changes run on the stored text in the order they were made: `stored`, then `kept`, then
    // `next`.
    expect(await store.update(KEY, append('next'))).toBe('["stored","kept","next"]');
    expect(backing.data.get(KEY)).toBe('["stored","kept","next"]');
  });

  test("a clear in one tab empties the other's memory, also of answers still on their way", async () => {
    const { factory, first, second } = twoTabs();
    await Promise.all([first.ready, second.ready]);
    await first.update(KEY, append('a'));
    // The first tab's value must have arrived here, or the clear would have nothing to empty in
    // this tab's memory.
    await vi.waitFor(() => expect(second.get(KEY)).toBe('["a"]'));

    await second.clear(['korvalen-outbox:']);
    // The change that finds nothing stored leaves nothing behind.
    await first.update(KEY, (text) => (text === null ? null : append('late')(text)));
    // The first tab may still hold `["a"]` when it makes its last update. Had that memory been
    // used as the base, `late` would have been appended and the cleared record written again.
    await vi.waitFor(() => expect(first.get(KEY)).toBeNull());
    expect(second.get(KEY)).toBeNull();
    expect(await contents(freshDb(factory))).toEqual({});
  });

  test('without a database an update still changes memory', async () => {
    const store = createKvStore({ primary: null, legacy: null, prefixes: PREFIXES });
    expect(await store.update(KEY, append('x'))).toBe('["x"]');
    // With nothing to read from, a refresh gives back what memory holds and does not empty it.
    expect(await store.refresh(KEY)).toBe('["x"]');
  });
});

describe('tab lock', () => {
  const held =
    (log: string[], name: string, ms = 15) =>
    async () => {
      log.push(`${name} in`);
      await new Promise((resolve) => setTimeout(resolve, ms));
      log.push(`${name} out`);
      return name;
    };

  test('two tabs over one database hold a lease one at a time', async () => {
    const factory = new IDBFactory();
    // `locks: null` forces the lease path; leaving it out would make the lock look for the
    // browser's own lock manager.
    const options = { locks: null, channel: 'lease-test-1' };
    const first = createTabLock({ ...options, database: freshDb(factory) });
    const second = createTabLock({ ...options, database: freshDb(factory) });
    const log: string[] = [];
    // `a` and `c` belong to one tab and wait in its in-memory queue, while `b` competes through
    // the database. `other` has a lease record of its own and need not wait for them.
    const results = await Promise.all([
      first.run('outbox', held(log, 'a')),
      second.run('outbox', held(log, 'b')),
      first.run('outbox', held(log, 'c')),
      second.run('other', async () => 'free'),
    ]);
    expect(results).toEqual(['a', 'b', 'c', 'free']);
    for (let i = 0; i < log.length; i += 2) {
      expect(log[i].split(' ')[0]).toBe(log[i + 1].split(' ')[0]);
    }
    // Releasing a lease deletes its record, so nothing remains once all work is done.
    expect(await contents(freshDb(factory))).toEqual({});
  });

  test('a lease its tab stopped renewing is taken once it has run out', async () => {
    const factory = await seedDb({
      [`${LEASE_KEY_PREFIX}outbox`]: JSON.stringify({ owner: 'closed-tab', until: 1_000 }),
    });
    let clock = 900;
    const lock = createTabLock({
      locks: null,
      database: freshDb(factory),
      now: () => clock,
      channel: null,
    });
    // A real timer moves the lock's clock. The first claim at 900 leaves 100 ms to wait, which is
    // less than the 500 ms poll, so the second look comes after the change.
    setTimeout(() => {
      clock = 1_000;
    }, 30);
    // A lease ends at `until` itself: at exactly 1,000 it no longer counts and is taken.
    expect(await lock.run('outbox', async () => clock)).toBe(1_000);
  });

  test('Web Locks are used where the browser has them', async () => {
    const request = vi.fn((_name: string, work: () => Promise<unknown>) => work());
    // No database is passed because a lock manager makes createTabLock return before it looks for
    // one.
    const lock = createTabLock({ locks: { request } as unknown as LockManager });
    expect(await lock.run('outbox', async () => 7)).toBe(7);
    expect(request).toHaveBeenCalledWith('outbox', expect.any(Function));
  });
});

const DRAFT_KEY = 'korvalen-workout-draft';

/**
 * Builds the stored form of a draft. The order of the fields matters, since one test compares the
 * written text as a whole.
 */
function stamped(at: number, draft: Record<string, unknown>) {
  return JSON.stringify({ at, draft });
}

/**
 * A missing copy throws here and so fails the test.
 */
function storedStamp(text: string | null): number {
  return JSON.parse(text ?? 'null').at;
}

/** A database adapter whose reads wait until released, recording what reaches it. */
function slowDb(initial: string | null = null) {
  // Only `get` waits at the gate. Writes and removals are recorded at once, a removal as null, so
  // the list shows exactly when and in what order changes arrive.
  const gate = deferred();
  const writes: (string | null)[] = [];
  const adapter: KvAdapter = {
    entries: async () => new Map(),
    async get() {
      await gate.promise;
      return initial;
    },
    async set(_key, value) {
      writes.push(value);
    },
    async remove() {
      writes.push(null);
    },
    removePrefixes: async () => {},
  };
  return { adapter, writes, release: gate.resolve };
}

describe('draft store', () => {
  test('gives strictly growing stamps when the clock stands still or goes back', async () => {
    let clock = 1000;
    const store = createDraftStore({ key: DRAFT_KEY, storage: localStorage, now: () => clock });
    const stamps: number[] = [];
    // Each stamp is the clock or the last stamp plus one, whichever is higher: 1000, 1001, then
    // 1002 although the clock says 400. The clear does not restart the count, so the next is 1003,
    // and 5000 follows the clock again.
    for (const next of [1000, 1000, 400, 'clear', 1000, 5000] as const) {
      if (next === 'clear') {
        store.clear();
        continue;
      }
      clock = next;
      store.write({ n: stamps.length });
      stamps.push(storedStamp(localStorage.getItem(DRAFT_KEY)));
    }
    expect(stamps).toEqual([1000, 1001, 1002, 1003, 5000]);
    expect(store.read()).toEqual({ n: 4 });
  });

  test.each([
    {
      name: 'the newer database copy',
      db: stamped(20, { v: 'db' }),
      local: stamped(10, { v: 'local' }),
      expected: { v: 'db' },
    },
    {
      name: 'the newer localStorage copy',
      db: stamped(10, { v: 'db' }),
      local: stamped(20, { v: 'local' }),
      expected: { v: 'local' },
    },
    {
      name: 'the database copy on a tie',
      db: stamped(10, { v: 'db' }),
      local: stamped(10, { v: 'local' }),
      expected: { v: 'db' },
    },
    {
      name: 'any stamped copy over a bare one',
      db: stamped(1, { v: 'db' }),
      local: JSON.stringify({ v: 'bare' }),
      expected: { v: 'db' },
    },
    {
      name: 'a bare copy as stamp 0 when it is the only one',
      db: null,
      local: JSON.stringify({ v: 'bare', at: 'soon' }),
      expected: { v: 'bare', at: 'soon' },
    },
    {
      name: 'the readable copy when the other is broken',
      db: '{"at":',
      local: stamped(3, { v: 'local' }),
      expected: { v: 'local' },
    },
    { name: 'nothing when neither is stored', db: null, local: '', expected: null },
  ])('loads $name and stores it in both places', async ({ db, local, expected }) => {
    // A null database copy means an empty database, so the store finds nothing there.
    const factory = db === null ? new IDBFactory() : await seedDb({ [DRAFT_KEY]: db });
    localStorage.setItem(DRAFT_KEY, local);
    const store = createDraftStore({
      key: DRAFT_KEY,
      storage: localStorage,
      database: freshDb(factory),
    });
    await store.ready;

    expect(store.read()).toEqual(expected);
    if (expected === null) return;
    const copies = [localStorage.getItem(DRAFT_KEY), await freshDb(factory).get(DRAFT_KEY)];
    // Compares the stored texts, so both copies must carry the same stamp as well as the same
    // draft, whichever of them won.
    expect(copies[0]).toBe(copies[1]);
  });

  test('a write after loading a bare copy is stamped from the clock', async () => {
    localStorage.setItem(DRAFT_KEY, JSON.stringify({ v: 'bare' }));
    const store = createDraftStore({
      key: DRAFT_KEY,
      storage: localStorage,
      database: freshDb(),
      now: () => 7,
    });
    await store.ready;
    await store.write({ v: 'new' });
    // The bare copy counts as stamp 0, so the clock's 7 is already higher and is used unchanged.
    expect(storedStamp(localStorage.getItem(DRAFT_KEY))).toBe(7);
  });

  test('stamps grow past a loaded copy stamped ahead of the clock', async () => {
    const factory = await seedDb({ [DRAFT_KEY]: stamped(9000, { v: 'other device' }) });
    const store = createDraftStore({
      key: DRAFT_KEY,
      storage: localStorage,
      database: freshDb(factory),
      now: () => 1000,
    });
    await store.ready;
    await store.write({ v: 'mine' });
    // One above the loaded 9000. With the clock's 1000 the new draft would look older than the
    // copy it replaces and lose the next load.
    expect(storedStamp(await freshDb(factory).get(DRAFT_KEY))).toBe(9001);
  });

  test('read sees a newer draft that another tab stored, also after a clear', async () => {
    // The clock stands at 100, so `mine` has stamp 100. The copies below are older, equal and
    // newer than that, and only the newer one replaces it.
    const store = createDraftStore({ key: DRAFT_KEY, storage: localStorage, now: () => 100 });
    store.write({ v: 'mine' });

    localStorage.setItem(DRAFT_KEY, stamped(50, { v: 'older tab' }));
    expect(store.read()).toEqual({ v: 'mine' });
    localStorage.setItem(DRAFT_KEY, stamped(100, { v: 'same stamp' }));
    expect(store.read()).toEqual({ v: 'mine' });
    localStorage.setItem(DRAFT_KEY, stamped(200, { v: 'newer tab' }));
    expect(store.read()).toEqual({ v: 'newer tab' });

    await store.clear();
    expect(store.read()).toBeNull();
    // After a clear the store must keep looking at localStorage, or a draft begun in another tab
    // would stay hidden.
    localStorage.setItem(DRAFT_KEY, stamped(300, { v: 'later tab' }));
    expect(store.read()).toEqual({ v: 'later tab' });
  });

  test.each([
    {
      name: 'written in this tab',
      open: async () => {
        const store = createDraftStore({ key: DRAFT_KEY, storage: localStorage, now: () => 100 });
        store.write({ v: 'mine' });
        return store;
      },
      afterClear: null,
    },
    {
      name: 'loaded from the database',
      open: async () => {
        const factory = await seedDb({ [DRAFT_KEY]: stamped(100, { v: 'mine' }) });
        const store = createDraftStore({
          key: DRAFT_KEY,
          storage: localStorage,
          database: freshDb(factory),
        });
        await store.ready;
        return store;
      },
      afterClear: null,
    },
    {
      name: 'kept only in memory (storage full)',
      open: async () => {
        // Reads and removals work while each write throws, so the draft exists in memory but has
        // never been stored.
        const full = {
          getItem: (k: string) => localStorage.getItem(k),
          setItem: () => {
            throw new Error('quota');
          },
          removeItem: (k: string) => localStorage.removeItem(k),
        };
        const store = createDraftStore({ key: DRAFT_KEY, storage: full, now: () => 100 });
        store.write({ v: 'mine' });
        return store;
      },
      afterClear: { v: 'mine' },
    },
  ])(
    'a draft $name, cleared by another tab, reads as $afterClear',
    async ({ open, afterClear }) => {
      const store = await open();
      expect(store.read()).toEqual({ v: 'mine' });
      // The other tab's clear (a finished workout, a sign-out) removes the stored copy.
      await createDraftStore({ key: DRAFT_KEY, storage: localStorage }).clear();
      // A stored copy that has disappeared means another tab cleared it. A draft that was never
      // stored can't be judged that way, as its absence from localStorage says nothing, so it is
      // kept.
      expect(store.read()).toEqual(afterClear);
      // Stamp 50 is below the cleared draft's 100. It is still read once that draft is gone, but
      // loses to the one kept in memory.
      localStorage.setItem(DRAFT_KEY, stamped(50, { v: 'written later' }));
      expect(store.read()).toEqual(afterClear ?? { v: 'written later' });
    },
  );

  test.each([
    {
      name: 'write',
      act: (s: DraftStore) => s.write({ v: 'mine' }),
      read: { v: 'mine' },
      dbWrites: [stamped(1, { v: 'mine' })],
    },
    { name: 'clear', act: (s: DraftStore) => s.clear(), read: null, dbWrites: [null] },
  ])('a $name during the load wins over the loaded copy', async ({ act, read, dbWrites }) => {
    const db = slowDb(stamped(50, { v: 'db' }));
    const store = createDraftStore({
      key: DRAFT_KEY,
      storage: localStorage,
      database: db.adapter,
      now: () => 1,
    });
    // Runs while the database read is still held back, so the change comes before the loaded copy.
    const done = act(store);
    db.release();
    await store.ready;
    await done;

    expect(store.read()).toEqual(read);
    // The write keeps stamp 1 and still beats the loaded 50: a change made during the load wins
    // for being made, not by its stamp. The loaded copy is not written back either.
    expect(db.writes).toEqual(dbWrites);
  });

  test('coalesces database writes made while a job waits to the latest change', async () => {
    const db = slowDb();
    const store = createDraftStore({ key: DRAFT_KEY, storage: localStorage, database: db.adapter });
    store.write({ v: 1 });
    store.write({ v: 2 });
    const third = store.write({ v: 3 });
    // localStorage has the latest draft at once, while the database writes wait for the load.
    expect(JSON.parse(localStorage.getItem(DRAFT_KEY)!).draft).toEqual({ v: 3 });
    expect(db.writes).toEqual([]);

    db.release();
    await third;
    // The first two drafts are skipped: by the time the job runs, only the third is current.
    expect(db.writes.map((text) => JSON.parse(text!).draft)).toEqual([{ v: 3 }]);

    store.write({ v: 4 });
    const cleared = store.clear();
    await cleared;
    expect(db.writes.at(-1)).toBeNull();
    // The first write was draft 3 and the second is the removal; draft 4 was replaced by the clear
    // before it reached the database.
    expect(db.writes.length).toBe(2);
  });

  test('storage failures do not reach the caller and the memory copy stays readable', async () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    const store = createDraftStore({ key: DRAFT_KEY, storage: broken, database: freshDb() });
    // Neither this nor the clear below may reject, though every localStorage call throws; the
    // draft is then read from memory.
    await store.write({ v: 'kept' });
    expect(store.read()).toEqual({ v: 'kept' });
    await store.clear();
    expect(store.read()).toBeNull();
  });

  test('ready gives up after 1,500 ms on a slow database, and is at once without one', async () => {
    // Installed before the store is created, so that its time limit runs on the fake clock. The
    // database is never released, which leaves the limit as the only way for `ready` to settle.
    vi.useFakeTimers();
    const settled = vi.fn();
    createDraftStore({
      key: DRAFT_KEY,
      storage: localStorage,
      database: slowDb().adapter,
    }).ready.then(settled);
    await vi.advanceTimersByTimeAsync(1499);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();

    const withoutDb = vi.fn();
    createDraftStore({ key: DRAFT_KEY, storage: localStorage }).ready.then(withoutDb);
    // A single microtask turn is enough only if `ready` was already resolved when the store was
    // returned.
    await Promise.resolve();
    expect(withoutDb).toHaveBeenCalled();
  });
});
