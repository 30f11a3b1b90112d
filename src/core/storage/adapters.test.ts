/*
 * Exercises the IndexedDB adapter against an in-memory database, with no browser storage involved.
 * One half makes the first open fail and shows that the shared connection is not stuck with that
 * failure; the other checks which keys a removal by prefix takes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test } from 'vitest';
import { contents, factoryWithNewerDb, freshDb } from '../../test/storageFakes';
import { SYNC_DB_NAME } from '../storageKeys';
import { indexedDbKv } from './adapters';

async function deleteDb(factory: IDBFactory) {
  await new Promise<void>((resolve, reject) => {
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
      // The adapter sets its handlers only after `open` returns, so the event waits for a
      // microtask. The real open still succeeds afterwards, and the adapter closes that late
      // connection.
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
      setup: async () => ({ factory: blockedOnce(new IDBFactory()), unblock: async () => {} }),
    },
    {
      name: 'a failing open',
      setup: async () => {
        const factory = await factoryWithNewerDb();
        // Deleting the database lets the next open create it afresh.
        return { factory, unblock: () => deleteDb(factory) };
      },
    },
  ])('$name rejects and is forgotten, so the next operation opens again', async ({ setup }) => {
    const { factory, unblock } = await setup();
    const db = indexedDbKv({ factory })!;

    // The rejection also clears the remembered connection; otherwise the second `set` would get
    // the same rejected promise.
    await expect(db.set('korvalen-outbox:u1', 'box')).rejects.toBeDefined();
    await unblock();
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
    // Neither a prefix without matches nor the removal of an absent key may fail.
    await db.removePrefixes(['nothing-here']);
    await db.remove('korvalen-theme-missing');
    expect(await contents(db)).toEqual({ 'korvalen-theme': 'dark' });
  });
});
