// The food search of one panel: the reference and own foods first, packaged foods 600 ms later,
// merged, remembered in the food cache and answered from it while the service can't be reached.
// Plain requests (signed in or not); one cancellation per run, and a sequence number that drops
// every answer of an older run.

import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { lastUserId } from '../../core/api';
import { serverErrorText } from '../../core/errorText';
import { messageOf } from '../../core/http';
import { getLocale } from '../../core/i18n';
import { isRecord } from '../../core/records';
import type { FoodItem } from '../rules/types';
import { openFoodCache } from './foodCache';

export const SEARCH_DEBOUNCE_MS = 300;
export const SECOND_PHASE_DELAY_MS = 600;

export interface Attribution {
  source: string;
  licence: string;
  url: string;
}

export interface FoodSearchState {
  foods: FoodItem[];
  attributions: Attribution[];
  /** Packaged foods were out of reach. */
  partial: boolean;
  /** Packaged-food lookups are paused for this user for a moment. */
  limited: boolean;
  /** The second phase is still to come. */
  more: boolean;
  busy: boolean;
  error: string;
  /** The results come from the food cache. */
  offline: boolean;
  /** The query the results belong to. */
  searched: string;
}

/**
 * The freeze is shallow and the two arrays are shared by every state spread from this one, so they
 * must be replaced, not changed in place.
 */
export const INITIAL_SEARCH: FoodSearchState = Object.freeze({
  foods: [],
  attributions: [],
  partial: false,
  limited: false,
  more: false,
  busy: false,
  error: '',
  offline: false,
  searched: '',
}) as FoodSearchState;

interface SearchAnswer {
  foods: FoodItem[];
  attributions: Attribution[];
  partial: boolean;
  limited: boolean;
}

/**
 * Tells an abort from a real failure: `run` ends silently on this one, while other errors lead to
 * the cache or a message.
 */
class Cancelled extends Error {}

function isFoodItem(value: unknown): value is FoodItem {
  return isRecord(value) && typeof value.name === 'string' && typeof value.source === 'string';
}

function isAttribution(value: unknown): value is Attribution {
  return (
    isRecord(value) &&
    typeof value.source === 'string' &&
    typeof value.licence === 'string' &&
    typeof value.url === 'string'
  );
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/** One search request; a body that is not JSON counts as empty. */
async function searchRequest(q: string, local: boolean, signal: AbortSignal) {
  const lang = getLocale();
  const url = `/api/nutrition/search?q=${encodeURIComponent(q)}&lang=${lang}${local ? '&local=1' : ''}`;
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { headers: { 'Content-Type': 'application/json' }, signal });
    // Read inside the `try`, because an abort can also strike while the body is still arriving.
    text = await response.text();
  } catch (error) {
    // The signal decides, not the kind of error thrown.
    if (signal.aborted) throw new Cancelled();
    throw error;
  }
  const body = parseBody(text);
  if (!response.ok) {
    // A 502 with `{ code: 'bad_gateway' }` has no `error` field and gives the message `502`; so
    // does a body that is not JSON, which was parsed to an empty object.
    throw new Error(
      isRecord(body) && body.error !== undefined
        ? serverErrorText(response.status, body)
        : String(response.status),
    );
  }
  const record = isRecord(body) ? body : {};
  return {
    foods: Array.isArray(record.foods) ? record.foods.filter(isFoodItem) : [],
    attributions: Array.isArray(record.attributions)
      ? record.attributions.filter(isAttribution)
      : [],
    partial: record.partial === true,
    limited: record.limited === true,
  } satisfies SearchAnswer;
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    // A signal that is already aborted fires no further event, so the listener below would not run
    // and the wait would end normally.
    if (signal.aborted) return reject(new Cancelled());
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      // Has no effect once the timer has resolved the promise.
      reject(new Cancelled());
    });
  });
}

/**
 * Unlike `foodIdentity`, the source stays in the key when the name is used, so foods of the same
 * name from two sources both survive the merge.
 */
const mergeKey = (food: FoodItem) => `${food.source}|${food.barcode || food.name}`;

export interface FoodSearch {
  state: FoodSearchState;
  /** Searches `text` now; an explicit run skips the wait before packaged foods. */
  run(text: string, explicit?: boolean): Promise<void>;
}

export function useFoodSearch(query: string, debounceMs = SEARCH_DEBOUNCE_MS): FoodSearch {
  const [state, setState] = useState<FoodSearchState>(INITIAL_SEARCH);
  const controller = useRef<AbortController | null>(null);
  const sequence = useRef(0);
  // The trimmed text of the last explicit run since the query changed; the debounce timer compares
  // against it.
  const lastExplicit = useRef<string | null>(null);

  /** Cancels the run under way; the number of the next one. */
  const restart = useCallback(() => {
    controller.current?.abort();
    controller.current = null;
    sequence.current += 1;
    return sequence.current;
  }, []);

  const run = useCallback(
    async (text: string, explicit = true) => {
      const q = text.trim();
      // Set before the first `await`, so a debounce timer pending for the same text finds it.
      if (explicit) lastExplicit.current = q;
      const mine = restart();
      const current = () => sequence.current === mine;
      if (q.length < 2) {
        setState(INITIAL_SEARCH);
        return;
      }
      const abort = new AbortController();
      controller.current = abort;
      const { signal } = abort;
      const cache = () => openFoodCache(lastUserId());
      // True means the cached foods are on show and the run is over.
      const fromCache = (): boolean => {
        const cached = cache().search(q);
        if (cached.length === 0) return false;
        setState({ ...INITIAL_SEARCH, foods: cached, offline: true, searched: q });
        return true;
      };

      // The earlier foods stay in the state until this run has something to replace them with.
      setState((s) => ({ ...s, busy: true, more: true, error: '' }));
      let first: FoodItem[] = [];
      let firstError: unknown = null;
      try {
        const answer = await searchRequest(q, true, signal);
        // Checked before the cache is written as well, so an outdated answer is neither stored nor
        // shown.
        if (!current()) return;
        first = answer.foods;
        cache().rememberSearch(q, first);
        setState({
          ...INITIAL_SEARCH,
          foods: first,
          attributions: answer.attributions,
          more: true,
          searched: q,
        });
      } catch (error) {
        if (error instanceof Cancelled || !current()) return;
        // Cached foods end the run without a second phase. With none, the error is held: a
        // two-letter query reports it just below, a longer one goes on and may still find foods.
        if (fromCache()) return;
        firstError = error;
      }

      if (q.length < 3) {
        // A failed first phase is said, not shown as an empty result.
        setState((s) => ({
          ...s,
          more: false,
          busy: false,
          searched: q,
          error: firstError === null ? s.error : messageOf(firstError),
        }));
        return;
      }

      try {
        // Cancelling during the wait rejects it, and the `catch` below ends the run.
        if (!explicit) await wait(SECOND_PHASE_DELAY_MS, signal);
        const answer = await searchRequest(q, false, signal);
        if (!current()) return;
        // First-phase foods keep their place and their copy. If phase one gave A and phase two
        // gives B and A again, the result is A, B with the first A.
        const seen = new Set(first.map(mergeKey));
        const merged = [...first, ...answer.foods.filter((food) => !seen.has(mergeKey(food)))];
        cache().rememberSearch(q, merged);
        setState({
          ...INITIAL_SEARCH,
          foods: merged,
          attributions: answer.attributions,
          partial: answer.partial,
          limited: answer.limited,
          searched: q,
        });
      } catch (error) {
        if (error instanceof Cancelled || !current()) return;
        // Phase one may have succeeded with no foods, in which case the cache has not been asked
        // yet.
        if (first.length === 0 && fromCache()) return;
        if (first.length > 0) {
          setState((s) => ({ ...s, partial: true, more: false, busy: false }));
        } else {
          setState({ ...INITIAL_SEARCH, error: messageOf(error), searched: q });
        }
      }
    },
    [restart],
  );

  // A change of query cancels the run under way at once, not after the debounce. `run` and
  // `restart` must keep their identity between renders; otherwise each state update would start
  // this effect again and cancel the run that caused it.
  useEffect(() => {
    restart();
    lastExplicit.current = null;
    const q = query.trim();
    if (q.length < 2) {
      setState(INITIAL_SEARCH);
      return;
    }
    const timer = setTimeout(() => {
      // An explicit run of the same text during the debounce makes this one unnecessary.
      if (lastExplicit.current !== q) void run(q, false);
    }, debounceMs);
    return () => clearTimeout(timer);
  }, [query, debounceMs, run, restart]);

  // On unmount the request is aborted and the number moves on, so a late answer sets no state.
  useEffect(() => () => void restart(), [restart]);

  return { state, run };
}
