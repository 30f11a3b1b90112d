// The history routes' pages: each kind's path and page size, and the path of one page. The
// first cursor comes from the snapshot or the client file, later ones from `next`.
import { type QueryValue, withQuery } from '../core/apiPath';

export const HISTORY_PAGES = {
  /** Own check-ins, or a client's with `clientId`. */
  checkins: { path: '/history/checkins', limit: 30 },
  /** Own workouts, or a client's with `clientId`. */
  workouts: { path: '/history/workouts', limit: 30 },
  /** A client's food, or own food of a date range (at most 10 pages in a row). */
  food: { path: '/history/food', limit: 100 },
  /** One conversation, always named by its client. */
  messages: { path: '/history/messages', limit: 50 },
  programmes: { path: '/history/programmes', limit: 50 },
  proposals: { path: '/history/proposals', limit: 50 },
  activeWorkouts: { path: '/history/active-workouts', limit: 5 },
} as const;

export type HistoryKind = keyof typeof HISTORY_PAGES;

/** The path of a page of `kind`: its size, then the other values in order, then the cursor. */
export function historyPath(
  kind: HistoryKind,
  params: { clientId?: string; before?: string; [name: string]: QueryValue },
): string {
  const { before, ...rest } = params;
  return withQuery(HISTORY_PAGES[kind].path, { limit: HISTORY_PAGES[kind].limit, ...rest, before });
}
