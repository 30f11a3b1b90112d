// The operator's side of reports, listings and evidence. Reached through
// `db.store(ModerationStore)`. A report's status and resolution live in its record beside what
// the reporter sent; a record without a status is open.

import type {
  DeletedAccountEvidence,
  EvidenceMessage,
  ReportFilter,
  ReportStatus,
} from '../../src/contract/moderation.ts';
import type { ReportRecord } from './messages.ts';
import type { Sql } from './sql.ts';

/** A stored report with its handling state. */
export interface ModeratedReport extends ReportRecord {
  status?: ReportStatus;
  resolution?: string;
  /** When it was last resolved or dismissed. */
  closedAt?: string;
}

const STATUS = "COALESCE(json_extract(record, '$.status'), 'open')";

const FILTER_WHERE: Record<ReportFilter, string> = {
  open: `WHERE ${STATUS} = 'open'`,
  closed: `WHERE ${STATUS} != 'open'`,
  all: '',
};

export interface ListingModerationRow {
  coachId: string;
  status: string;
  headline: string;
  adminNote: string;
}

export class ModerationStore {
  constructor(private readonly sql: Sql) {}

  /** One page of reports, newest first, with how many match and how many are open. */
  reportsPage(
    filter: ReportFilter,
    page: number,
    size: number,
  ): { reports: ModeratedReport[]; total: number; open: number } {
    const where = FILTER_WHERE[filter];
    const total = Number(this.sql.get(`SELECT COUNT(*) AS n FROM safety_reports ${where}`)?.n);
    const open = Number(
      this.sql.get(`SELECT COUNT(*) AS n FROM safety_reports ${FILTER_WHERE.open}`)?.n,
    );
    const reports = this.sql
      .all(
        `SELECT record FROM safety_reports ${where}
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        size,
        (page - 1) * size,
      )
      .map((row) => JSON.parse(String(row.record)) as ModeratedReport);
    return { reports, total, open };
  }

  report(id: string): ModeratedReport | undefined {
    const row = this.sql.get('SELECT record FROM safety_reports WHERE id = ?', id);
    return row ? (JSON.parse(String(row.record)) as ModeratedReport) : undefined;
  }

  putReport(report: ModeratedReport): void {
    this.sql.run(
      'UPDATE safety_reports SET record = ? WHERE id = ?',
      JSON.stringify(report),
      report.id,
    );
  }

  /** Every report about the person, oldest first. */
  reportsAbout(userId: string): ModeratedReport[] {
    return this.sql
      .all(
        `SELECT record FROM safety_reports WHERE json_extract(record, '$.subjectId') = ?
         ORDER BY created_at, id`,
        userId,
      )
      .map((row) => JSON.parse(String(row.record)) as ModeratedReport);
  }

  /** Open reports about a coach's listing. */
  openListingReports(coachId: string): number {
    return Number(
      this.sql.get(
        `SELECT COUNT(*) AS n FROM safety_reports
         WHERE kind = 'coach_profile' AND target_id = ? AND ${STATUS} = 'open'`,
        coachId,
      )?.n,
    );
  }

  listing(coachId: string): ListingModerationRow | undefined {
    const row = this.sql.get(
      'SELECT coach_id, status, headline, admin_note FROM coach_listings WHERE coach_id = ?',
      coachId,
    );
    return row ? listingOf(row) : undefined;
  }

  /** Live and taken-down listings, most recently changed first. */
  moderatedListings(limit: number): ListingModerationRow[] {
    return this.sql
      .all(
        `SELECT coach_id, status, headline, admin_note FROM coach_listings
         WHERE status IN ('approved', 'suspended') ORDER BY updated_at DESC, coach_id LIMIT ?`,
        limit,
      )
      .map(listingOf);
  }

  /** Submitted listings waiting for review, oldest first. */
  pendingListings(limit: number): Record<string, unknown>[] {
    return this.sql.all(
      `SELECT * FROM coach_listings WHERE status = 'pending' ORDER BY updated_at, coach_id LIMIT ?`,
      limit,
    );
  }

  setListing(coachId: string, status: string, adminNote: string, at: string): void {
    this.sql.run(
      'UPDATE coach_listings SET status = ?, admin_note = ?, updated_at = ? WHERE coach_id = ?',
      status,
      adminNote,
      at,
      coachId,
    );
  }

  addEvidence(evidence: DeletedAccountEvidence): void {
    this.sql.run(
      `INSERT INTO account_evidence (id, name, role, deleted_at, deleted_by, messages)
       VALUES (?, ?, ?, ?, ?, ?)`,
      evidence.id,
      evidence.name ?? null,
      evidence.role ?? null,
      evidence.deletedAt,
      evidence.deletedBy,
      JSON.stringify(evidence.messages),
    );
  }

  /** The kept evidence, newest deletion first. */
  evidence(limit: number): DeletedAccountEvidence[] {
    return this.sql
      .all(
        `SELECT id, name, role, deleted_at, deleted_by, messages FROM account_evidence
         ORDER BY deleted_at DESC, id LIMIT ?`,
        limit,
      )
      .map((row) => ({
        id: String(row.id),
        ...(row.name === null ? {} : { name: String(row.name) }),
        ...(row.role === null ? {} : { role: String(row.role) }),
        deletedAt: String(row.deleted_at),
        deletedBy: String(row.deleted_by),
        messages: JSON.parse(String(row.messages)) as EvidenceMessage[],
      }));
  }

  /** Removes closed reports, evidence and resolved support threads from before `cutoff`; the
   * counts removed. A closed report counts from when it was closed. */
  sweep(cutoff: string): { reports: number; evidence: number; support: number } {
    const reports = this.sql.run(
      `DELETE FROM safety_reports WHERE ${STATUS} != 'open'
       AND COALESCE(json_extract(record, '$.closedAt'), created_at) < ?`,
      cutoff,
    );
    const evidence = this.sql.run('DELETE FROM account_evidence WHERE deleted_at < ?', cutoff);
    const support = this.sql.run(
      `DELETE FROM support_threads WHERE status != 'open' AND resolved_at IS NOT NULL
       AND resolved_at < ?`,
      cutoff,
    );
    return { reports, evidence, support };
  }
}

function listingOf(row: Record<string, unknown>): ListingModerationRow {
  return {
    coachId: String(row.coach_id),
    status: String(row.status),
    headline: String(row.headline ?? ''),
    adminNote: String(row.admin_note ?? ''),
  };
}
