// Browser history entries of the signed-in tabs. Each entry carries the tab it stands for and
// the history session it was made in; the session id is renewed at sign-out and at a change of
// user, so an entry of an earlier user can never reopen its tab.
import { isRecord } from '../../core/records';
import { webStorage } from '../../core/storage/platform';
import { HISTORY_SESSION_KEY } from '../../core/storageKeys';

export interface HistoryEntryState {
  korvalenTab: string;
  korvalenSession: string;
}

/** The part of the browser history the tabs use; tests pass a fake. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string | null): void;
  replaceState(state: unknown, unused: string, url?: string | null): void;
}

let memoryId: string | null = null;

/** A new id: the base-36 digits of a random fraction, then the time in base 36. */
export function newHistorySessionId(
  random: () => number = Math.random,
  now: () => number = Date.now,
): string {
  return random().toString(36).slice(2) + now().toString(36);
}

/** Makes a new id, keeps it in memory and stores it; a storage failure is ignored. */
export function renewHistorySession(): string {
  memoryId = newHistorySessionId();
  try {
    webStorage('sessionStorage')?.setItem(HISTORY_SESSION_KEY, memoryId);
  } catch {
    // Kept in memory only: a new one is made at the next page load.
  }
  return memoryId;
}

/** The current id: memory, else tab-scoped storage, else a new one. */
export function historySessionId(): string {
  if (memoryId) return memoryId;
  try {
    const stored = webStorage('sessionStorage')?.getItem(HISTORY_SESSION_KEY);
    if (stored) {
      memoryId = stored;
      return stored;
    }
  } catch {
    // Falls through to a new id.
  }
  return renewHistorySession();
}

export function historyEntry(tab: string): HistoryEntryState {
  return { korvalenTab: tab, korvalenSession: historySessionId() };
}

/** The tab of an entry's state, or null when the entry carries none. */
export function entryTab(state: unknown): string | null {
  return isRecord(state) && typeof state.korvalenTab === 'string' ? state.korvalenTab : null;
}

function fieldsOf(state: unknown): Record<string, unknown> {
  return isRecord(state) ? state : {};
}

/** The current entry's state becomes its fields merged with the entry of `tab`. */
export function stampEntry(history: HistoryLike, tab: string): void {
  history.replaceState({ ...fieldsOf(history.state), ...historyEntry(tab) }, '');
}

/** Stamps the current entry with `tab` only when it stands for no tab yet. */
export function stampUnstamped(history: HistoryLike, tab: string): void {
  if (entryTab(history.state) === null) stampEntry(history, tab);
}

/** Leaving `from` for `to`: the entry of `from` keeps its tab, and a new entry stands for `to`
 * at the same address. */
export function pushTab(history: HistoryLike, from: string, to: string): void {
  stampUnstamped(history, from);
  history.pushState(historyEntry(to), '');
}

/** Back or forward landed on an entry. Returns the tab to select when the entry belongs to
 * this history session. An entry of another session is stamped with `shown` instead and
 * returns null, as does an entry without a tab (left to the route handling). */
export function arrivedAt(history: HistoryLike, shown: string): string | null {
  const state = history.state;
  const tab = entryTab(state);
  if (tab === null) return null;
  if (isRecord(state) && state.korvalenSession === historySessionId()) return tab;
  stampEntry(history, shown);
  return null;
}

/** Tests only: forgets the id in memory. */
export function __forgetHistorySession(): void {
  memoryId = null;
}
