// Stores for tests: fresh fake databases, seeded ones, and one that a newer version holds.
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { indexedDbKv, type KvAdapter } from '../core/storage/adapters';
import { SYNC_DB_NAME } from '../core/storageKeys';

export async function contents(adapter: KvAdapter): Promise<Record<string, string>> {
  return Object.fromEntries(await adapter.entries(['']));
}

export function freshDb(factory: IDBFactory = new IDBFactory()): KvAdapter {
  return indexedDbKv({ factory })!;
}

export async function seedDb(entries: Record<string, string>, factory = new IDBFactory()) {
  const db = freshDb(factory);
  for (const [key, value] of Object.entries(entries)) await db.set(key, value);
  return factory;
}

export async function factoryWithNewerDb(): Promise<IDBFactory> {
  const factory = new IDBFactory();
  await new Promise<void>((resolve, reject) => {
    const request = factory.open(SYNC_DB_NAME, 2);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
  return factory;
}

/** Tab storage that refuses every read and write, as some private modes do; undone by
 * `vi.unstubAllGlobals()`. */
export function refuseTabStorage(): void {
  const denied = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  vi.stubGlobal('sessionStorage', { getItem: denied, setItem: denied, removeItem: denied });
}
