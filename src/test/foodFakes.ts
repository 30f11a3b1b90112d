// Food items and a faked `fetch` whose requests wait until the test answers them.
import { vi } from 'vitest';
import type { FoodItem } from '../food/rules/types';
import { answer } from './fetchFakes';

export function foodItem(name: string, extra: Partial<FoodItem> = {}): FoodItem {
  return {
    name,
    source: 'dtu-frida',
    estimate: false,
    kcal: 100,
    protein: 1,
    carbs: 1,
    fat: 1,
    basisGrams: 100,
    servingGrams: null,
    portions: [],
    ...extra,
  };
}

export interface PendingRequest {
  url: URL;
  aborted(): boolean;
  /** Answers with JSON (a string as it stands). */
  reply(status: number, body?: unknown): void;
  /** Fails as a request without answer does. */
  fail(): void;
}

/** Replaces `fetch`; every request waits in `requests` until the test answers it. Undone by
 * `vi.unstubAllGlobals()`. */
export function queuedFetch() {
  const requests: PendingRequest[] = [];
  const fetchMock = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      const signal = init?.signal ?? undefined;
      signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
      requests.push({
        url: new URL(String(input), 'http://localhost'),
        aborted: () => signal?.aborted ?? false,
        reply: (status, body) => resolve(answer(status, body)),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    requests,
    fetchMock,
    /** The search requests sent, as `q` and whether it was the first phase. */
    searches: () =>
      requests
        .filter((r) => r.url.pathname === '/api/nutrition/search')
        .map(
          (r) => `${r.url.searchParams.get('q')}${r.url.searchParams.has('local') ? ' local' : ''}`,
        ),
    last: () => requests[requests.length - 1],
  };
}
