// A coach's programme templates and change proposals for clients' running assignments.
// Reached through `db.store(CoachProgrammesStore)` and `db.store(ProposalsStore)`.

import { json, type Param, parsed, parsedAll, type Sql } from './sql.ts';

/** A stored template: the checked programme fields with the service's id and time. */
export interface CoachProgrammeRecord {
  id: string;
  coachId: string;
  createdAt: string;
  name: string;
  goal: string;
  weeks: number;
  days: Record<string, unknown>[];
  weekPlan?: string[];
  weekOverrides?: Record<string, Record<string, unknown>>;
}

export type ProposalStatus = 'pending' | 'approved' | 'rejected';

export interface ProposalRecord {
  id: string;
  coachId: string;
  clientId: string;
  assignmentId: string;
  plan: Record<string, unknown>;
  rationale: string;
  status: ProposalStatus;
  createdAt: string;
  reviewRationale?: string;
  resolvedAt?: string;
}

/** A page point: rows before (`at`, `id`) in (time, id) order. */
export interface Before {
  /**
   * Compared as text against `created_at`, so it has to be in the same format as the stored times
   * for the order to hold.
   */
  at: string;
  id: string;
}

export class CoachProgrammesStore {
  constructor(private readonly sql: Sql) {}
  /** The coach's `limit` newest programmes before `before` (all without it), newest first. */
  newest(coachId: string, limit: number, before?: Before): CoachProgrammeRecord[] {
    // Parameters are bound by position, so this array has to follow the order of the `?` marks in
    // the query: coach, then the three cursor values, then the limit.
    const params: Param[] = [coachId];
    let where = '';
    if (before) {
      // The id breaks ties between rows made at the same time. With rows (10:00, c), (10:00, b)
      // and (09:00, z) and a cursor of (10:00, c), the next page starts at (10:00, b); comparing
      // the time alone would skip that row.
      where = 'AND (created_at < ? OR (created_at = ? AND id < ?))';
      params.push(before.at, before.at, before.id);
    }
    return parsedAll(
      this.sql.all(
        `SELECT record FROM coach_programmes WHERE coach_id = ? ${where}
         ORDER BY created_at DESC, id DESC LIMIT ?`,
        ...params,
        limit,
      ),
    );
  }
  /**
   * Matching on the coach as well as the id makes another coach's programme come back as
   * undefined, just like an id that does not exist.
   */
  own(coachId: string, id: string): CoachProgrammeRecord | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM coach_programmes WHERE coach_id = ? AND id = ?',
        coachId,
        id,
      ),
    );
  }
  /**
   * Inserts or overwrites by id. When the id already belongs to another coach, the WHERE on the
   * conflict branch turns the write into a no-op without an error. An overwrite leaves the
   * `created_at` column alone, so an edited programme keeps its place in `newest`.
   */
  put(record: CoachProgrammeRecord): void {
    this.sql.run(
      `INSERT INTO coach_programmes (id, coach_id, created_at, record) VALUES (?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET record = excluded.record
       WHERE coach_programmes.coach_id = excluded.coach_id`,
      record.id,
      record.coachId,
      record.createdAt,
      json(record),
    );
  }
}

const RESOLVED = ['approved', 'rejected'];

/** The statuses a list filter covers. */
function statusesOf(filter: 'pending' | 'resolved'): string {
  // Encoded as a JSON array because the queries unpack it with `json_each`. One bound value then
  // carries a list of any length, and the SQL text, which keys the statement cache, stays the
  // same.
  return json(filter === 'pending' ? ['pending'] : RESOLVED);
}

export class ProposalsStore {
  constructor(private readonly sql: Sql) {}
  own(coachId: string, id: string): ProposalRecord | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM programme_proposals WHERE coach_id = ? AND id = ?',
        coachId,
        id,
      ),
    );
  }
  /** Up to `limit` proposals of the filter for the listed clients, newest first, before
   * `before` when given. */
  page(
    coachId: string,
    filter: 'pending' | 'resolved',
    clientIds: readonly string[],
    limit: number,
    before?: Before,
  ): ProposalRecord[] {
    // Same order as the `?` marks below. An empty `clientIds` becomes `[]`, which matches no
    // client, so the page is empty.
    const params: Param[] = [coachId, statusesOf(filter), json(clientIds)];
    let where = '';
    if (before) {
      where = 'AND (created_at < ? OR (created_at = ? AND id < ?))';
      params.push(before.at, before.at, before.id);
    }
    return parsedAll(
      this.sql.all(
        `SELECT record FROM programme_proposals
         WHERE coach_id = ? AND status IN (SELECT value FROM json_each(?))
           AND client_id IN (SELECT value FROM json_each(?)) ${where}
         ORDER BY created_at DESC, id DESC LIMIT ?`,
        ...params,
        limit,
      ),
    );
  }
  /**
   * Uses the same coach, status and client conditions as `page` but no cursor, so it gives the
   * size of the whole list and not what is left after a page. Change the conditions in both
   * together.
   */
  count(coachId: string, filter: 'pending' | 'resolved', clientIds: readonly string[]): number {
    const row = this.sql.get(
      `SELECT count(*) AS n FROM programme_proposals
       WHERE coach_id = ? AND status IN (SELECT value FROM json_each(?))
         AND client_id IN (SELECT value FROM json_each(?))`,
      coachId,
      statusesOf(filter),
      json(clientIds),
    );
    return Number(row?.n ?? 0);
  }
  /**
   * `status` is written both to its column, which `page` and `count` filter on, and inside the
   * record, which is what callers read back; both come from the same object here. On an existing
   * id the client and creation time columns stay as first stored, and a row of another coach is
   * left untouched.
   */
  put(record: ProposalRecord): void {
    this.sql.run(
      `INSERT INTO programme_proposals (id, coach_id, client_id, status, created_at, record)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET status = excluded.status, record = excluded.record
       WHERE programme_proposals.coach_id = excluded.coach_id`,
      record.id,
      record.coachId,
      record.clientId,
      record.status,
      record.createdAt,
      json(record),
    );
  }
}
