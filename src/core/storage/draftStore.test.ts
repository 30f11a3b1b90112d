/*
 * Sets out how a draft store keeps one draft in memory, in localStorage and, where given, in a
 * database. Each stored copy carries a stamp, which decides between copies at the load and when
 * another tab has written. The tests pass in their own clock to make stamps predictable. They use
 * a fake IndexedDB to see what ends up stored, and a gated adapter to see the order in which
 * changes reach the database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { freshDb, seedDb } from '../../test/storageFakes';
import type { KvAdapter } from './adapters';
import { createDraftStore, type DraftStore } from './draftStore';

// Fake timers left installed would stall later tests that wait for real ones.
afterEach(() => {
  vi.useRealTimers();
});

const DRAFT_KEY = 'korvalen-workout-draft';

/**
 * The stored form without a `user` field, which the store reads as a draft without an owner.
 */
function stamped(at: number, draft: Record<string, unknown>) {
  return JSON.stringify({ at, draft });
}

/**
 * A missing copy parses to null, and reading `at` from it throws, so the test fails instead of
 * comparing a wrong stamp.
 */
function storedStamp(text: string | null): number {
  return JSON.parse(text ?? 'null').at;
}

/** A database adapter whose reads wait until released, recording what reaches it. */
function slowDb(initial: string | null = null) {
  // Only `get` waits at the gate. Writes are recorded as soon as they arrive, with null standing
  // for a removal, so the list shows both their order and whether they came before the release.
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
    // A stamp is the clock's value or one more than the last stamp, whichever is greater. The
    // second 1000 gives 1001 and the step back to 400 gives 1002. The clear does not reset the
    // count, so the next 1000 gives 1003, and 5000 is taken as it is.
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

  // A bare copy is a draft stored without the stamp wrapper. It counts as stamp 0 and so loses
  // even to stamp 1. An `at` that is not a number, such as 'soon', does not make a wrapper: the
  // whole object is the draft, and `at` stays in it.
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
    // A second adapter on the same factory reads what was really stored. Comparing the raw texts
    // checks the stamps as well as the drafts.
    const copies = [localStorage.getItem(DRAFT_KEY), await freshDb(factory).get(DRAFT_KEY)];
    expect(copies[0]).toBe(copies[1]);
  });

  test('a write after loading a bare copy is stamped from the clock', async () => {
    localStorage.setItem(DRAFT_KEY, JSON.stringify({ v: 'bare' }));
    const store = createDraftStore({
      key: DRAFT_KEY,
      storage: localStorage,
      database: freshDb(),
      // The loaded bare copy counts as 0, so the clock's 7 is already greater and is used
      // unchanged.
      now: () => 7,
    });
    await store.ready;
    await store.write({ v: 'new' });
    expect(storedStamp(localStorage.getItem(DRAFT_KEY))).toBe(7);
  });

  test('stamps grow past a loaded copy stamped ahead of the clock', async () => {
    const factory = await seedDb({ [DRAFT_KEY]: stamped(9000, { v: 'other device' }) });
    const store = createDraftStore({
      key: DRAFT_KEY,
      storage: localStorage,
      database: freshDb(factory),
      // The clock is far behind the loaded 9000, so the write gets 9001. A stamp of 1000 would
      // lose to the older draft at the next load.
      now: () => 1000,
    });
    await store.ready;
    await store.write({ v: 'mine' });
    expect(storedStamp(await freshDb(factory).get(DRAFT_KEY))).toBe(9001);
  });

  test('read sees a newer draft that another tab stored, also after a clear', async () => {
    // The fixed clock stamps this tab's draft 100. A stored copy stamped 50 is older and one
    // stamped 100 is a tie, so both leave the memory copy in place; only 200 replaces it.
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
    localStorage.setItem(DRAFT_KEY, stamped(300, { v: 'later tab' }));
    expect(store.read()).toEqual({ v: 'later tab' });
  });

  // `afterClear` is what the first store must read once another store has removed the copy in
  // localStorage.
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
      // The draft starts out in the database alone. Loading also copies it to localStorage, which
      // is why its later disappearance from there can be noticed.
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
        // Reading and removing work and only writing throws, so the draft never reaches
        // localStorage. Its absence there then says nothing about a clear in another tab, and the
        // memory copy must survive.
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
      expect(store.read()).toEqual(afterClear);
      // Stamp 50 is below the 100 of the first draft. It is accepted where the clear emptied the
      // store, but loses where the draft stamped 100 is still held in memory.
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
    // Not awaited yet, because the change has to happen while the database read is still held at
    // the gate. The written draft keeps stamp 1 and still beats the loaded 50: a change made
    // during the load wins whatever the stamps say.
    const done = act(store);
    db.release();
    await store.ready;
    await done;

    expect(store.read()).toEqual(read);
    expect(db.writes).toEqual(dbWrites);
  });

  test('coalesces database writes made while a job waits to the latest change', async () => {
    const db = slowDb();
    const store = createDraftStore({ key: DRAFT_KEY, storage: localStorage, database: db.adapter });
    store.write({ v: 1 });
    store.write({ v: 2 });
    const third = store.write({ v: 3 });
    // localStorage already holds the latest draft before anything is awaited, while the database
    // has received nothing.
    expect(JSON.parse(localStorage.getItem(DRAFT_KEY)!).draft).toEqual({ v: 3 });
    expect(db.writes).toEqual([]);

    db.release();
    await third;
    expect(db.writes.map((text) => JSON.parse(text!).draft)).toEqual([{ v: 3 }]);

    // The clear follows before this draft's database write has run, so only the removal arrives.
    // Together with the earlier `{ v: 3 }` that makes two writes.
    store.write({ v: 4 });
    const cleared = store.clear();
    await cleared;
    expect(db.writes.at(-1)).toBeNull();
    expect(db.writes.length).toBe(2);
  });

  test('storage failures do not reach the caller and the memory copy stays readable', async () => {
    // Every operation throws, so the awaited calls below would reject if the store let a failure
    // through.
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
    await store.write({ v: 'kept' });
    expect(store.read()).toEqual({ v: 'kept' });
    await store.clear();
    expect(store.read()).toBeNull();
  });

  test('ready gives up after 1,500 ms on a slow database, and is at once without one', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    // This gate is never released, so only the time limit can settle `ready`.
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
    // One microtask turn is enough only if `ready` was already resolved; the faked clock is not
    // advanced here.
    await Promise.resolve();
    expect(withoutDb).toHaveBeenCalled();
  });

  test('a draft carries the user it was written for; an older draft has no owner', async () => {
    // The owner is asked for at each write, so changing this variable affects the next draft but
    // not one already stored.
    let user: string | null = 'u1';
    const store = createDraftStore({ key: DRAFT_KEY, storage: localStorage, owner: () => user });
    await store.write({ v: 'mine' });
    expect(store.owner()).toBe('u1');
    expect(JSON.parse(localStorage.getItem(DRAFT_KEY) ?? 'null').user).toBe('u1');
    user = null;
    await store.write({ v: 'unbound' });
    expect(store.owner()).toBeNull();

    localStorage.setItem(DRAFT_KEY, stamped(Date.now() + 60_000, { v: 'old' }));
    // A new store has no draft in memory, so both the draft and its missing owner come from the
    // stored copy.
    const reader = createDraftStore({ key: DRAFT_KEY, storage: localStorage });
    expect(reader.read()).toEqual({ v: 'old' });
    expect(reader.owner()).toBeNull();
  });
});
