/*
 * Runs createTabLock along its two cross-tab paths: a lease record in an IndexedDB database when
 * `locks` is null, and the browser's lock manager when one is passed. Two locks over one
 * IDBFactory stand for two tabs, since each has its own owner id and in-tab queue and shares just
 * the database and the channel.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test, vi } from 'vitest';
import { contents, freshDb, seedDb } from '../../test/storageFakes';
import { LEASE_KEY_PREFIX } from '../storageKeys';
import { createTabLock } from './tabLock';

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
    const options = { locks: null, channel: 'lease-test-1' };
    const first = createTabLock({ ...options, database: freshDb(factory) });
    const second = createTabLock({ ...options, database: freshDb(factory) });
    const log: string[] = [];
    const results = await Promise.all([
      first.run('outbox', held(log, 'a')),
      second.run('outbox', held(log, 'b')),
      first.run('outbox', held(log, 'c')),
      second.run('other', async () => 'free'),
    ]);
    expect(results).toEqual(['a', 'b', 'c', 'free']);
    // Entries come in pairs, so an "in" followed by another name's entry would mean two holders at
    // once.
    for (let i = 0; i < log.length; i += 2) {
      expect(log[i].split(' ')[0]).toBe(log[i + 1].split(' ')[0]);
    }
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
    // The first claim at 900 finds the lease running to 1,000 and pauses 100 ms; by then the clock
    // reads 1,000, and a lease counts only while `until` is above it.
    setTimeout(() => {
      clock = 1_000;
    }, 30);
    expect(await lock.run('outbox', async () => clock)).toBe(1_000);
  });

  test('Web Locks are used where the browser has them', async () => {
    const request = vi.fn((_name: string, work: () => Promise<unknown>) => work());
    const lock = createTabLock({ locks: { request } as unknown as LockManager });
    expect(await lock.run('outbox', async () => 7)).toBe(7);
    expect(request).toHaveBeenCalledWith('outbox', expect.any(Function));
  });
});
