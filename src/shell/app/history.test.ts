/*
 * Runs the session id and tab entry functions against an in-memory history, so that pushes, steps
 * back and re-stamps can be checked entry by entry. The current id lives in module memory with a
 * copy in tab-scoped storage, and `historyEntry` reads it at each call. Expected entries are
 * therefore built with `historyEntry` under the same id as the code being tested, and a renewal in
 * mid-test makes the earlier entries foreign.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HISTORY_SESSION_KEY } from '../../core/storageKeys';
import {
  __forgetHistorySession,
  arrivedAt,
  type HistoryLike,
  historyEntry,
  historySessionId,
  newHistorySessionId,
  pushTab,
  renewHistorySession,
  stampEntry,
  stampUnstamped,
} from './history';

/** A history of entries with a cursor, as the browser keeps it. */
function fakeHistory(first: unknown = null) {
  const entries: unknown[] = [first];
  let at = 0;
  const history: HistoryLike & { back(): void; forward(): void; entries: unknown[] } = {
    entries,
    get state() {
      return entries[at];
    },
    pushState(state) {
      // A push drops whatever lies ahead of the cursor: with three entries and the cursor on the
      // first, the second and third go. The clone keeps later changes to the passed object out of
      // the entry.
      entries.splice(at + 1, entries.length, structuredClone(state));
      at += 1;
    },
    replaceState(state) {
      entries[at] = structuredClone(state);
    },
    back() {
      at -= 1;
    },
    forward() {
      at += 1;
    },
  };
  return history;
}

// Clears only the id in memory; a stored id is left in place and would be read back.
beforeEach(() => __forgetHistorySession());
// Puts the real storage methods back, or the tests after the throwing one would run without
// storage.
afterEach(() => vi.restoreAllMocks());

describe('history session id', () => {
  test('a new id is the random digits followed by the time, both in base 36', () => {
    // 0.5 in base 36 is "0.i"; cutting the first two characters leaves "i".
    expect(
      newHistorySessionId(
        () => 0.5,
        () => 1_700_000_000_000,
      ),
    ).toBe(`i${(1_700_000_000_000).toString(36)}`);
    const id = newHistorySessionId();
    expect(id).toMatch(/^[0-9a-z]+$/);
    expect(id.length).toBeGreaterThan(Date.now().toString(36).length);
  });

  test('kept in tab-scoped storage and read back after a page load', () => {
    const id = historySessionId();
    expect(sessionStorage.getItem(HISTORY_SESSION_KEY)).toBe(id);
    // With memory empty, as after a page load, the id can only come from storage.
    __forgetHistorySession();
    expect(historySessionId()).toBe(id);
    const next = renewHistorySession();
    expect(next).not.toBe(id);
    expect(historySessionId()).toBe(next);
    expect(sessionStorage.getItem(HISTORY_SESSION_KEY)).toBe(next);
  });

  test('in memory only when tab-scoped storage throws', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const id = historySessionId();
    expect(id).toMatch(/^[0-9a-z]+$/);
    // The same id again shows it was put in memory before the failing `setItem`.
    expect(historySessionId()).toBe(id);
    expect(renewHistorySession()).not.toBe(id);
  });
});

describe('history entries', () => {
  test('stamping merges the tab and session into the fields an entry already has', () => {
    const h = fakeHistory({ other: 1, korvalenTab: 'Food' });
    // The entry already stands for Food, so nothing changes; `stampEntry` below overwrites it
    // regardless and keeps `other`.
    stampUnstamped(h, 'Training');
    expect(h.state).toEqual({ other: 1, korvalenTab: 'Food' });
    stampEntry(h, '');
    expect(h.state).toEqual({ other: 1, ...historyEntry('') });
  });

  test('leaving a tab stamps the unstamped entry with it and pushes one for the next tab', () => {
    const h = fakeHistory(null);
    pushTab(h, '', 'Training');
    expect(h.entries).toEqual([historyEntry(''), historyEntry('Training')]);
  });

  test('Back in the same session selects the tab; an entry of another session is re-stamped', () => {
    const h = fakeHistory(null);
    stampEntry(h, '');
    pushTab(h, '', 'Training');
    h.back();
    expect(arrivedAt(h, 'Training')).toBe('');
    h.forward();
    expect(arrivedAt(h, '')).toBe('Training');

    // Another user signs in on the same browser tab.
    renewHistorySession();
    // The cursor is on the second entry, which now gets the new id. The push adds a third, and two
    // steps back reach the first, still holding the old id.
    stampEntry(h, '');
    pushTab(h, '', 'Programmes');
    h.back();
    h.back();
    expect(arrivedAt(h, 'Programmes')).toBeNull();
    expect(h.state).toEqual(historyEntry('Programmes'));
    // Once re-stamped, the entry belongs to the current session.
    expect(arrivedAt(h, 'Programmes')).toBe('Programmes');
  });

  test('an entry without a tab is left to the route handling', () => {
    const h = fakeHistory({ scroll: 3 });
    expect(arrivedAt(h, 'Food')).toBeNull();
    expect(h.state).toEqual({ scroll: 3 });
  });
});
