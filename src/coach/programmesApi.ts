// The Programmes screen's requests: templates, assignment, change proposals and their pages.
import { api } from '../core/api';
import { apiPath, withQuery } from '../core/apiPath';
import { getLocale } from '../core/i18n';
import type { ProgrammePlan } from './builder/weekPlan';
import { HISTORY_PAGES } from './historyPages';
import type { Proposal } from './programmesRules';

/** A saved record's service fields. */
export interface Saved {
  /**
   * Each field is optional, so a reader checks the type before use, as `withSavedId` does with
   * `id` and `createdAt`.
   */
  id?: string;
  createdAt?: string;
  [field: string]: unknown;
}

/**
 * A draft with an id goes to that record's own path, one without to the collection path. The id
 * from the first answer must therefore reach the draft before it is saved again.
 */
export function saveProgramme(draft: ProgrammePlan): Promise<Saved> {
  return draft.id ? api(apiPath`/programmes/${draft.id}`, draft) : api('/programmes', draft);
}

export function duplicateProgramme(id: string): Promise<Saved> {
  return api(apiPath`/programmes/${id}/duplicate`, {});
}

export function assignProgramme(id: string, clientId: string): Promise<Saved> {
  return api(apiPath`/programmes/${id}/assign`, { clientId });
}

export interface BulkResult {
  clientId: string;
  ok: boolean;
  status?: number;
  error?: string;
  code?: string;
}

export interface BulkAnswer {
  assigned?: number;
  results?: BulkResult[];
}

/**
 * Sends one request for the whole list of clients; `results` can then tell by `clientId` which of
 * them failed.
 */
export function assignBulk(id: string, clientIds: readonly string[]): Promise<BulkAnswer> {
  return api(apiPath`/coach/programmes/${id}/assign-bulk`, { clientIds });
}

/**
 * The language is read at call time, so templates loaded earlier keep the language they were asked
 * in.
 */
export function loadTemplates(): Promise<{ programmes?: unknown }> {
  return api(withQuery('/library/programmes', { locale: getLocale() }));
}

/**
 * No field is certain: `useProposalList` takes a missing `items` as an empty page and a missing,
 * null or empty `next` as the end.
 */
export interface HistoryPage<T> {
  items?: T[];
  next?: string | null;
  counts?: unknown;
}

/** The client file's assignments; only `id` and `active` are read here. */
export function loadClientAssignments(clientId: string): Promise<{ assignments?: unknown }> {
  return api(apiPath`/clients/${clientId}`);
}

/**
 * An empty id counts as no id, as in `saveProgramme`.
 */
export function saveProposal(draft: Proposal): Promise<Saved> {
  return draft.id ? api(apiPath`/proposals/${draft.id}`, draft) : api('/proposals', draft);
}

export function approveProposal(id: string): Promise<Saved> {
  return api(apiPath`/proposals/${id}/approve`, {});
}

export function rejectProposal(id: string, rationale: string): Promise<Saved> {
  return api(apiPath`/proposals/${id}/reject`, { rationale });
}

/**
 * A null cursor asks for the first page and is handed on as undefined.
 */
export function proposalsPath(status: 'pending' | 'resolved', cursor: string | null): string {
  const { path, limit } = HISTORY_PAGES.proposals;
  return withQuery(path, { status, limit, before: cursor ?? undefined });
}

/**
 * `T` is the caller's claim about the items; nothing here checks them.
 */
export function loadProposals<T>(
  status: 'pending' | 'resolved',
  cursor: string | null,
): Promise<HistoryPage<T>> {
  return api(proposalsPath(status, cursor));
}
