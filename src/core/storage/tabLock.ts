// A lock shared by the tabs of one browser profile.

import { newId } from '../ids';
import { LEASE_CHANNEL, LEASE_KEY_PREFIX } from '../storageKeys';
import { indexedDbKv, type KvAdapter } from './adapters';
import { browserLocks, ignore, openChannel } from './platform';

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

const LEASE_MS = 15_000;
const LEASE_POLL_MS = 500;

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
  const owner = newId();
  const channel = openChannel(options.channel === undefined ? LEASE_CHANNEL : options.channel);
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
