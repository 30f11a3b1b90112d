// The Programmes screen's rules: the first cursor of older programmes, how older pages join the
// snapshot's list, the draft made from a library programme and its focus chips, the proposal
// list's reset key and counts. Plain functions over the snapshot's records.
import { withQuery } from '../core/apiPath';
import type { StateSnapshot } from '../core/snapshot';
import { type LibraryProgramme, PROGRAMME_FOCUSES } from '../training/rules/libraryRules';
import type { ProgrammePlan } from './builder/weekPlan';
import { appendPage } from './cursorPages';
import { HISTORY_PAGES } from './historyPages';

export type Programme = ProgrammePlan & { id: string };

export interface ClientChoice {
  id: string;
  name: string;
  training: boolean;
}

export type ProposalStatus = 'pending' | 'approved' | 'rejected';

export interface Proposal {
  id?: string;
  clientId: string;
  assignmentId: string;
  plan: ProgrammePlan;
  rationale: string;
  status?: ProposalStatus | string;
  reviewRationale?: string;
  [field: string]: unknown;
}

export interface ProposalCounts {
  pending: number;
  resolved: number;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isObject) as T[]) : [];

/** The snapshot's programmes, proposals and clients as the screen reads them. */
export function programmesOf(state: StateSnapshot): Programme[] {
  return listOf<Programme>(state.programmes).filter((p) => typeof p.id === 'string');
}

export function proposalsOf(state: StateSnapshot): Proposal[] {
  return listOf<Proposal>(state.proposals);
}

export function clientsOf(state: StateSnapshot): ClientChoice[] {
  return listOf<Record<string, unknown>>(state.clients)
    .filter((c) => typeof c.id === 'string')
    .map((c) => ({
      id: c.id as string,
      name: typeof c.name === 'string' ? c.name : '',
      training: isObject(c.consent) && c.consent.training === true,
    }));
}

function moreOf(state: StateSnapshot): Record<string, unknown> {
  return isObject(state.more) ? state.more : {};
}

export const hasOlderProgrammes = (state: StateSnapshot) => moreOf(state).programmes === true;

/** The cursor of older pending proposals the snapshot holds, else null. */
export function snapshotProposalCursor(state: StateSnapshot): string | null {
  const cursor = moreOf(state).proposals;
  return typeof cursor === 'string' && cursor !== '' ? cursor : null;
}

/** The counts of the snapshot; without them, the listed pending ones and no resolved. */
export function proposalCountsOf(state: StateSnapshot): ProposalCounts {
  return countsOr(state.proposalCounts, { pending: proposalsOf(state).length, resolved: 0 });
}

/** A page's `counts`, or the fallback where it holds none. */
export function countsOr(value: unknown, fallback: ProposalCounts): ProposalCounts {
  if (!isObject(value)) return fallback;
  const n = (v: unknown, or: number) => (typeof v === 'number' && Number.isFinite(v) ? v : or);
  return {
    pending: n(value.pending, fallback.pending),
    resolved: n(value.resolved, fallback.resolved),
  };
}

/** The first cursor of older programmes: the snapshot's first as "createdAt~id" (an empty time
 * when it has none), or empty without programmes. */
export function firstOlderCursor(
  programmes: readonly { id: string; createdAt?: string }[],
): string {
  const first = programmes[0];
  return first ? `${first.createdAt ?? ''}~${first.id}` : '';
}

/** The path of one page of older programmes. */
export function olderProgrammesPath(cursor: string): string {
  return withQuery(HISTORY_PAGES.programmes.path, {
    limit: HISTORY_PAGES.programmes.limit,
    before: cursor,
  });
}

/** A page's items not yet loaded go before those loaded earlier. */
export function placeOlder<T extends { id?: string }>(
  loaded: readonly T[],
  page: readonly T[],
): T[] {
  const fresh = appendPage([], page).filter(
    (item) => !loaded.some((known) => known.id !== undefined && known.id === item.id),
  );
  return [...fresh, ...loaded];
}

/** The list shown: loaded older programmes the snapshot does not hold, then the snapshot's. */
export function shownProgrammes<T extends { id: string }>(
  older: readonly T[],
  snapshot: readonly T[],
): T[] {
  const held = new Set(snapshot.map((p) => p.id));
  return [...older.filter((p) => !held.has(p.id)), ...snapshot];
}

/** A deep copy of a record made of plain data. */
export const deepCopy = <T>(value: T): T => structuredClone(value);

/** A new template draft from a library programme: its name, weeks, description as the goal and
 * a copy of its days; nothing else (no week plan). */
export function draftFromLibrary(programme: LibraryProgramme): ProgrammePlan {
  return {
    name: programme.name,
    weeks: programme.weeks,
    goal: programme.description,
    days: deepCopy(programme.days) as ProgrammePlan['days'],
  };
}

/** The focus of a library programme; one without counts as `full`. */
export const focusOf = (programme: { focus?: string }) => programme.focus || 'full';

/** The focus chips: "" (all) first, then each focus a programme has, in the library's order. */
export function focusChips(programmes: readonly { focus?: string }[]): string[] {
  const present = new Set(programmes.map(focusOf));
  return ['', ...PROGRAMME_FOCUSES.filter((focus) => present.has(focus))];
}

/** What the proposal list is reset on, as one text: the user, the clients with their training
 * flags, the pending proposals and the counts. Equal values in new objects give the same key. */
export function proposalResetKey(state: StateSnapshot): string {
  return JSON.stringify([
    state.user.id,
    clientsOf(state).map((c) => [c.id, c.training]),
    state.proposals ?? null,
    state.proposalCounts ?? null,
  ]);
}
