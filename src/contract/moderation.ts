// Reports, listings and coach profile review in the operator console, as both sides use them.

import type { ReportKind, ReportReason } from './safety';

export const REPORT_STATUSES = ['open', 'resolved', 'dismissed'] as const;
export type ReportStatus = (typeof REPORT_STATUSES)[number];

export const REPORT_FILTERS = ['open', 'closed', 'all'] as const;
export type ReportFilter = (typeof REPORT_FILTERS)[number];

/** The longest reason of a moderation action, and of a report's resolution. */
export const MODERATION_REASON_MAX = 1000;
/** The longest note of a profile review. */
export const REVIEW_NOTE_MAX = 500;

export interface ModerationReport {
  id: string;
  kind: ReportKind;
  status: ReportStatus;
  createdAt: string;
  reason: ReportReason;
  reporter: { name?: string; deleted: boolean };
  subject?: {
    id: string;
    name: string;
    email: string;
    deleted: boolean;
    disabled: boolean;
    reports: number;
  };
  /** A copy of the reported content, taken when reported. */
  snapshot: Record<string, unknown>;
  note: string;
  resolution: string;
  targetId: string;
  messageRemoved?: boolean;
  listingStatus?: string;
}

export interface ReportsPage {
  open: number;
  reports: ModerationReport[];
  page: number;
  total: number;
  pageSize: number;
}

export interface EvidenceMessage {
  id: string;
  at: string;
  body: string;
}

/** What was kept of a reported account when it was deleted. */
export interface DeletedAccountEvidence {
  id: string;
  name?: string;
  role?: string;
  deletedAt: string;
  deletedBy: string;
  messages: EvidenceMessage[];
}

export interface EvidenceAnswer {
  evidence: DeletedAccountEvidence[];
}

export interface AdminListing {
  coachId: string;
  name: string;
  email: string;
  headline: string;
  status: string;
  reports: number;
  adminNote: string;
}

export interface ListingsAnswer {
  listings: AdminListing[];
}

export interface ReviewRequest {
  coachId: string;
  approve: boolean;
  note: string;
}
