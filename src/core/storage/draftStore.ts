// A draft kept in two copies, localStorage at once and the database after it; the newer copy wins.

import { reportProblem } from '../problems';
import { isRecord } from '../records';
import type { KvAdapter } from './adapters';
import { ignore } from './platform';
import { STORE_WAIT_MS, settledWithin } from './wait';

type SyncStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** What the draft store keeps under its key, as JSON text. */
export interface StoredDraft<T = Record<string, unknown>> {
  /** Time of the write in ms. */
  at: number;
  draft: T;
  /** The user the draft was written for; absent on drafts of older versions. */
  user?: string;
}

export interface DraftStoreOptions {
  key: string;
  storage?: SyncStorage | null;
  database?: KvAdapter | null;
  now?: () => number;
  /** How long `ready` waits for the database, in ms. */
  readyLimitMs?: number;
  /** The user a write is made for, kept beside the draft. */
  owner?: () => string | null | undefined;
}

export interface DraftStore<T = Record<string, unknown>> {
  /** Settles when the first load has finished or the time limit has passed. */
  readonly ready: Promise<void>;
  /** The draft of the newer copy in memory and localStorage, or null. */
  read(): T | null;
  /** The user the draft that `read` gives was written for, or null when none is recorded. */
  owner(): string | null;
  /** Stores a draft with a new stamp; the promise settles when the database work has run. */
  write(draft: T): Promise<void>;
  /** Removes the draft; settles when the database removal has run. */
  clear(): Promise<void>;
}

interface DraftCopy {
  at: number;
  text: string;
}

interface ParsedDraft {
  at: number;
  draft: object;
  user: string | null;
}

function parseDraftText(text: string | null | undefined): ParsedDraft | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    reportProblem('draft.unreadable', error);
    return null;
  }
  if (!isRecord(value)) return null;
  if (typeof value.at === 'number' && Number.isFinite(value.at) && isRecord(value.draft)) {
    const user = typeof value.user === 'string' && value.user !== '' ? value.user : null;
    return { at: value.at, draft: value.draft, user };
  }
  // A bare draft from an older version, stored without a stamp.
  return { at: 0, draft: value, user: null };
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
  const limitMs = options.readyLimitMs ?? STORE_WAIT_MS;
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

  const ready: Promise<void> = database ? settledWithin(loaded, limitMs) : Promise.resolve();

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

  function readParsed(): ParsedDraft | null {
    const text = storedText();
    // Another tab cleared the draft (a finished workout, a sign-out): the clear holds here too.
    if (text === null && currentStored) {
      current = null;
      currentStored = false;
    }
    const copy = newer(current, toCopy(text));
    return parseDraftText(copy?.text);
  }

  return {
    ready,
    read() {
      const parsed = readParsed();
      return parsed ? (parsed.draft as T) : null;
    },
    owner() {
      return readParsed()?.user ?? null;
    },
    write(draft) {
      const at = Math.max(now(), lastStamp + 1, (current?.at ?? Number.NEGATIVE_INFINITY) + 1);
      const user = options.owner?.();
      const stored: StoredDraft<T> = user ? { at, draft, user } : { at, draft };
      const text = JSON.stringify(stored);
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
