// Older pages of the Training home: unfinished workouts behind the snapshot's cursor, and
// completed workouts before the snapshot's window. A failed page keeps what was loaded and the
// same cursor; an unfinished page that answers after the snapshot's unfinished workouts changed
// is dropped.

import { useCallback, useRef, useState } from 'preact/hooks';
import { messageOf } from '../../core/http';
import type { Workout } from '../../core/workoutTypes';
import { type WorkoutHistoryPath, workoutHistoryPage } from '../trainingApi';
import { appendNew } from './homeRules';

export const UNFINISHED_PAGE = 5;
export const COMPLETED_PAGE = 30;

interface HistoryPage {
  items?: Workout[];
  next?: string | null;
}

export interface OlderPages {
  items: Workout[];
  /** The cursor of the next page; none when there is none (or the end was reached). */
  cursor: string | null;
  loading: boolean;
  error: string;
  load: () => void;
}

interface PagesState {
  gen: number;
  items: Workout[];
  /** Not set: the first cursor given from outside; null: the end. */
  cursor: string | null | undefined;
  loading: boolean;
  error: string;
}

const fresh = (gen: number): PagesState => ({
  gen,
  items: [],
  cursor: undefined,
  loading: false,
  error: '',
});

const itemsOf = (page: HistoryPage) => (Array.isArray(page?.items) ? page.items : []);
const nextOf = (page: HistoryPage) => (typeof page?.next === 'string' ? page.next : null);

/**
 * Pages after `first`; everything resets (and answers in flight are dropped) when `resetKey`
 * changes.
 */
function useOlderPages(
  path: WorkoutHistoryPath,
  limit: number,
  first: string | null,
  resetKey: string,
): OlderPages {
  const generation = useRef({ key: resetKey, gen: 0 });
  if (generation.current.key !== resetKey) {
    generation.current = { key: resetKey, gen: generation.current.gen + 1 };
  }
  const gen = generation.current.gen;
  const [state, setState] = useState<PagesState>(() => fresh(gen));
  const view = state.gen === gen ? state : fresh(gen);
  const cursor = view.cursor === undefined ? first : view.cursor;
  const live = useRef({ view, cursor });
  live.current = { view, cursor };

  const load = useCallback(() => {
    const { view: now, cursor: before } = live.current;
    if (!before || now.loading) return;
    const mine = now.gen;
    const current = (s: PagesState) => s.gen === mine && generation.current.gen === mine;
    setState({ ...now, loading: true, error: '' });
    live.current = { view: { ...now, loading: true }, cursor: before };
    workoutHistoryPage(path, { limit, before }).then(
      (page) =>
        setState((s) =>
          current(s)
            ? {
                ...s,
                items: appendNew(s.items, itemsOf(page)),
                cursor: nextOf(page),
                loading: false,
              }
            : s,
        ),
      (error: unknown) =>
        setState((s) =>
          current(s) ? { ...s, loading: false, error: messageOf(error, 'offline.notSaved') } : s,
        ),
    );
  }, [path, limit]);

  return {
    items: view.items,
    cursor: cursor ?? null,
    loading: view.loading,
    error: view.error,
    load,
  };
}

/** Older unfinished workouts; a change of the user, of the snapshot's cursor or of its
 * unfinished workouts (id and revision) starts again. */
export function useOlderUnfinished(
  userId: string,
  moreCursor: string | null,
  activeSignature: string,
): OlderPages {
  return useOlderPages(
    '/history/active-workouts',
    UNFINISHED_PAGE,
    moreCursor,
    `${userId}\n${moreCursor ?? ''}\n${activeSignature}`,
  );
}

/** Older completed workouts, from the snapshot's window on. `ended` is true once a page said
 * there is nothing older. */
export function useOlderCompleted(
  userId: string,
  since: string | null,
): OlderPages & { ended: boolean } {
  const pages = useOlderPages('/history/workouts', COMPLETED_PAGE, since, userId);
  return { ...pages, ended: since !== null && pages.cursor === null };
}
