// The pager of older records: one scope at a time (a conversation, a client's check-ins...),
// each page older than the last, until a page answers `next` null.
import { useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';
import { messageOf } from '../core/http';

export interface CursorPages<T> {
  /** The records loaded so far, in page order. */
  items: T[];
  /** False once a page answered `next` null; true before the first page. */
  hasMore: boolean;
  busy: boolean;
  /** The message of the last failed page; empty when none. */
  error: string;
  /** Fetches the next page; nothing while one loads or when there is no cursor. */
  load: () => void;
}

interface PagerState<T> {
  scope: string;
  items: T[];
  /** Undefined before the first page, then the last answer's `next`. */
  next: string | null | undefined;
  busy: boolean;
  error: string;
}

const fresh = <T>(scope: string): PagerState<T> => ({
  scope,
  items: [],
  next: undefined,
  busy: false,
  error: '',
});

const idOf = (item: unknown): string | undefined => {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
};

/** The page's items whose id is missing or not yet loaded, after those loaded. */
export function appendPage<T>(loaded: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(loaded.map(idOf).filter((id) => id !== undefined));
  const out = [...loaded];
  for (const item of page) {
    const id = idOf(item);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(item);
  }
  return out;
}

export function useCursorPages<T>(
  scope: string,
  startCursor: string | undefined,
  pathFor: (cursor: string) => string,
): CursorPages<T> {
  const [stored, setStored] = useState<PagerState<T>>(() => fresh(scope));
  const state = stored.scope === scope ? stored : fresh<T>(scope);
  const latest = useRef(state);
  latest.current = state;
  const scopeNow = useRef(scope);
  scopeNow.current = scope;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = () => {
    const now = latest.current;
    if (now.busy || now.next === null) return;
    const cursor = now.next ?? startCursor;
    if (!cursor) return;
    const asked = now.scope;
    const busy = { ...now, busy: true, error: '' };
    latest.current = busy;
    setStored(busy);
    const current = (prev: PagerState<T>) =>
      alive.current && scopeNow.current === asked && prev.scope === asked;
    api<{ items?: unknown; next?: unknown }>(pathFor(cursor)).then(
      (page) => {
        const items = Array.isArray(page.items) ? (page.items as T[]) : [];
        const next = typeof page.next === 'string' && page.next !== '' ? page.next : null;
        setStored((prev) =>
          current(prev)
            ? { ...prev, items: appendPage(prev.items, items), next, busy: false }
            : prev,
        );
      },
      (failure) => {
        setStored((prev) =>
          current(prev) ? { ...prev, busy: false, error: messageOf(failure) } : prev,
        );
      },
    );
  };

  return {
    items: state.items,
    hasMore: state.next !== null,
    busy: state.busy,
    error: state.error,
    load,
  };
}
