/*
 * Runs the key-value store against in-memory databases, localStorage and a logging adapter, and
 * checks that its memory and its backing end up agreeing. Data is usually seeded first, the store
 * is built over it, and writes are made before or after `ready` to place them on either side of
 * the load. Results are then read twice, from the store's memory and from the backing itself,
 * because memory changes at once while the backing follows in a queue. The tab cases open two
 * stores on one database and one broadcast channel.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { contents, factoryWithNewerDb, freshDb, seedDb } from '../../test/storageFakes';
import { indexedDbKv, type KvAdapter, localStorageKv } from './adapters';
import { createKvStore, createSyncKv } from './kvStore';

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
  // Shows the order in which operations start and finish, so a test can tell queued calls from
  // overlapping ones.
  const log: string[] = [];
  const adapter: KvAdapter = {
    async entries(prefixes) {
      log.push('entries');
      await options.entriesGate;
      log.push('entries done');
      // Filters only after the gate opens, so the result holds whatever is in `data` at that
      // moment.
      return new Map([...data].filter(([key]) => prefixes.some((p) => key.startsWith(p))));
    },
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      log.push(`set ${key}=${value}`);
      // Earlier writes take longer, so overlapping calls would finish out of order.
      await new Promise((r) => setTimeout(r, value.length));
      // The refusal comes after the delay and before `data.set`, so a refused value never reaches
      // `data`.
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
 * The first prefix has no colon, so it covers both `korvalen-outbox:u1` and
 * `korvalen-outbox-parked`; `korvalen-theme` falls under neither.
 */
const PREFIXES = ['korvalen-outbox', 'korvalen-lastknown:'];

afterEach(() => {
  vi.useRealTimers();
});

describe('key-value store load', () => {
  test('keeps database values and moves older localStorage data into the database once', async () => {
    const factory = await seedDb({
      'korvalen-outbox:u1': 'db box',
      'korvalen-lastknown:u1': 'db copy',
      'korvalen-theme': 'not owned',
    });
    // One key is also in the database, one exists only here, and one lies outside the store's
    // prefixes.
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

    // The database value wins over the legacy one, because migration copies only keys that the
    // database lacks.
    expect(store.get('korvalen-outbox:u1')).toBe('db box');
    expect(store.get('korvalen-outbox-parked')).toBe('u2');
    expect(store.get('korvalen-lastknown:u1')).toBe('db copy');
    expect(store.get('korvalen-theme')).toBeNull();
    expect(store.keys(['korvalen-outbox']).sort()).toEqual([
      'korvalen-outbox-parked',
      'korvalen-outbox:u1',
    ]);
    // The old `u1` box is gone too although it was never copied: migration removes a legacy key
    // once the database holds any value for it.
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
    const primary = recordingKv({ failSet: (key) => key === 'korvalen-outbox:u1' });

    const store = createKvStore({
      primary: primary.adapter,
      legacy: localStorageKv(localStorage),
      prefixes: PREFIXES,
    });
    await store.ready;

    // Migration puts the legacy value into the loaded map before it tries the database, so memory
    // has it even when that write fails.
    expect(store.get('korvalen-outbox:u1')).toBe('old box');
    expect(store.get('korvalen-outbox:u2')).toBe('other box');
    // A failed copy skips the legacy removal; otherwise the only stored copy of `u1` would be
    // lost. `u2` was copied and therefore removed.
    expect(storageContents()).toEqual({ 'korvalen-outbox:u1': 'old box' });
    expect(Object.fromEntries(primary.data)).toEqual({ 'korvalen-outbox:u2': 'other box' });

    // The two boxes now sit in different places, `u1` in localStorage and `u2` in the primary, so
    // the clear has to reach both.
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

    // Neither call is awaited, so both change memory before the load ends and mark their keys as
    // replaced by this page.
    store.set('korvalen-outbox:u1', 'mine');
    store.remove('korvalen-lastknown:u1');
    expect(store.get('korvalen-outbox:u1')).toBe('mine');
    await store.ready;

    expect(store.get('korvalen-outbox:u1')).toBe(expected);
    // The load skips a key that was written here but has no value in memory, so the stale copy
    // doesn't come back.
    expect(store.get('korvalen-lastknown:u1')).toBeNull();
    expect(store.get('korvalen-lastknown:u2')).toBe('kept');
    // The backing works through one queue, so awaiting this last write also waits for the earlier
    // ones. The merged value is queued during the load's end, behind the plain write of `mine`,
    // and so is the one that stays.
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
    const boxMerge = vi.fn((stored: string, written: string) => `[${stored},${written}]`);
    // Null switches the legacy storage off; leaving the option out would make `createSyncKv` open
    // localStorage.
    const store = createSyncKv({ primary: freshDb(factory), legacy: null, mergeBoxes: boxMerge });

    store.set('korvalen-outbox:u1', '{"mine":1}');
    store.set('korvalen-lastknown:u1', '{"mine":1}');
    store.set('korvalen-outbox-parked', 'u1');
    await store.ready;

    // All three keys have both a stored and a written value, but only the box goes through
    // `mergeBoxes`; for the others the written value is returned as it is.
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
    // The throw has to be caught per key: the handler beside `take` covers only a failed load, so
    // an escaping error would reject `ready` and leave `u2` unloaded.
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

    // The clear is recorded at once, and the load checks that record before it puts a key into
    // memory. The removal in the backing waits behind the load, so it also deletes the `u2` box
    // that migration has just copied.
    const cleared = store.clear(['korvalen-outbox:']);
    // Queued after the removal, so this key survives a clear of its own prefix.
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
    expect(storageContents()).toEqual({});
  });
});

describe('backing chain', () => {
  test('runs backing operations one at a time in call order, after the load, past failures', async () => {
    const gate = deferred();
    const backing = recordingKv({ entriesGate: gate.promise, failSet: (key) => key === 'b' });
    // An empty prefix matches every key, which lets the test use one-letter keys.
    const store = createKvStore({ primary: backing.adapter, prefixes: [''] });

    // The adapter waits one millisecond per character, 16 here against 1 for `x`, so without the
    // queue `c` would be stored before `a`.
    store.set('a', 'slow-first-write');
    store.set('b', 'fails');
    store.remove('a');
    const last = store.set('c', 'x');
    // The gate is still closed, so this value can come only from memory.
    expect(store.get('b')).toBe('fails');
    gate.resolve();
    await last;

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
    // A refused write stays in memory although the backing never got it.
    expect(store.get('b')).toBe('fails');
    expect(Object.fromEntries(backing.data)).toEqual({ c: 'x' });
  });
});

describe('key-value store without a database', () => {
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

    // Checked after `ready`, because with a database that can't be opened the mode changes only
    // when the load fails.
    expect(store.mode).toBe('storage');
    expect(store.get('korvalen-outbox:u1')).toBe('old box');
    await store.set('korvalen-lastknown:u1', 'copy');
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
    // Read before `ready`, when the mode still depends only on which adapters are present, so both
    // factories must have given null here.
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
    // A new name per pair keeps notices of stores from earlier tests out, since the stores never
    // close their channel.
    const channel = `kv-test-${++channels}`;
    const open = () => createKvStore({ primary: freshDb(factory), prefixes: PREFIXES, channel });
    return { factory, first: open(), second: open() };
  }
  // Null counts as an empty list, so `append('a1')(null)` gives `["a1"]`. The change must depend
  // on its argument alone, because the store runs it on the memory value and again on the stored
  // one.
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
    // Memory holds this tab's two changes at once, before the database or the other tab has
    // answered.
    expect(first.get(KEY)).toBe('["a1","a2"]');
    await Promise.all(done);

    // The `a2` update isn't awaited and notices arrive later, so this polls. The second tab can
    // learn of `a2` only from the database, so once this passes it is stored there.
    await vi.waitFor(() => {
      for (const tab of [first, second])
        expect(JSON.parse(tab.get(KEY)!).sort()).toEqual(['a1', 'a2', 'b1']);
    });
    // Sorted, because either tab's update may reach the database first.
    expect(JSON.parse((await contents(freshDb(factory)))[KEY]).sort()).toEqual(['a1', 'a2', 'b1']);
    expect(heard).toContain(KEY);
  });

  test('an update made before the load runs on the stored value', async () => {
    const factory = await seedDb({ [KEY]: '["stored"]' });
    const store = createKvStore({ primary: freshDb(factory), prefixes: PREFIXES });
    const done = store.update(KEY, append('mine'));
    // Nothing is loaded yet, so the change runs on null.
    expect(store.get(KEY)).toBe('["mine"]');
    await store.ready;
    // The load replays the waiting change over `["stored"]`. The change leaves the waiting list
    // once its write has run, so `mine` isn't added twice.
    expect(store.get(KEY)).toBe('["stored","mine"]');
    expect(await done).toBe('["stored","mine"]');
    expect((await contents(freshDb(factory)))[KEY]).toBe('["stored","mine"]');
  });

  test('a change the backing refuses stays in memory and goes along with the next update', async () => {
    const backing = recordingKv();
    let failing = true;
    // The recording adapter has no `update`, and the store would fall back to `get` and `set`;
    // this one adds the atomic path with a switch for failure.
    backing.adapter.update = async (key, change) => {
      if (failing) throw new Error('quota');
      const next = change(backing.data.get(key) ?? null);
      if (next === null) backing.data.delete(key);
      else backing.data.set(key, next);
      return next;
    };
    backing.data.set(KEY, '["stored"]');
    const store = createKvStore({ primary: backing.adapter, prefixes: PREFIXES });
    await store.ready;

    // A refused update still resolves, with the value in memory, and its change is kept for later.
    expect(await store.update(KEY, append('kept'))).toBe('["stored","kept"]');
    // The backing still answers `["stored"]`; the kept change is laid over it, so a refresh
    // doesn't drop it.
    expect(await store.refresh(KEY)).toBe('["stored","kept"]');
    failing = false;
    // The kept change runs first and the new one after it, in a single backing step: `["stored"]`,
    // then `kept`, then `next`.
    expect(await store.update(KEY, append('next'))).toBe('["stored","kept","next"]');
    expect(backing.data.get(KEY)).toBe('["stored","kept","next"]');
  });

  test("a clear in one tab empties the other's memory, also of answers still on their way", async () => {
    const { factory, first, second } = twoTabs();
    await Promise.all([first.ready, second.ready]);
    await first.update(KEY, append('a'));
    await vi.waitFor(() => expect(second.get(KEY)).toBe('["a"]'));

    await second.clear(['korvalen-outbox:']);
    // The change that finds nothing stored leaves nothing behind.
    await first.update(KEY, (text) => (text === null ? null : append('late')(text)));
    // If the clear's notice is late, the first tab shows `["a","late"]` for a moment; the null
    // found in the database or the notice itself then empties it.
    await vi.waitFor(() => expect(first.get(KEY)).toBeNull());
    expect(second.get(KEY)).toBeNull();
    expect(await contents(freshDb(factory))).toEqual({});
  });

  test('without a database an update still changes memory', async () => {
    const store = createKvStore({ primary: null, legacy: null, prefixes: PREFIXES });
    expect(await store.update(KEY, append('x'))).toBe('["x"]');
    // With no backing there is no stored answer, so a refresh leaves memory as it is instead of
    // emptying it.
    expect(await store.refresh(KEY)).toBe('["x"]');
  });
});
