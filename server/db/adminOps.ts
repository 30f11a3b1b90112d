// The operator console's figures, read straight from the other areas' tables, and the sign-out
// of every other session.

import type { Sql } from './sql.ts';

const count = (sql: Sql, query: string, ...params: (string | number)[]): number =>
  Number(sql.get(query, ...params)?.n ?? 0);

/** Accounts with the demo flag left out, unless `demo` asks for them. */
const REAL = "COALESCE(json_extract(u.record, '$.demo'), 0) = 0";

export class AdminOpsStore {
  constructor(private readonly sql: Sql) {}

  userFigures() {
    const row = this.sql.get(
      `SELECT
         SUM(CASE WHEN ${REAL} THEN 1 ELSE 0 END) AS total,
         SUM(CASE WHEN ${REAL} AND json_extract(u.record, '$.role') = 'client' THEN 1 ELSE 0 END) AS client,
         SUM(CASE WHEN ${REAL} AND json_extract(u.record, '$.role') = 'coach' THEN 1 ELSE 0 END) AS coach,
         SUM(CASE WHEN ${REAL} AND json_extract(u.record, '$.email_verified') = 1 THEN 1 ELSE 0 END) AS verified,
         SUM(CASE WHEN ${REAL} AND COALESCE(json_extract(u.record, '$.disabled'), 0) = 1 THEN 1 ELSE 0 END) AS disabled,
         SUM(CASE WHEN ${REAL} THEN 0 ELSE 1 END) AS demo
       FROM users u`,
    );
    const n = (key: string) => Number(row?.[key] ?? 0);
    return {
      total: n('total'),
      byRole: { client: n('client'), coach: n('coach') },
      verified: { verified: n('verified'), unverified: n('total') - n('verified') },
      disabled: n('disabled'),
      demo: n('demo'),
    };
  }

  /** Non-demo accounts with a session used since `since` (ms). */
  activeSince(since: number): number {
    return count(
      this.sql,
      `SELECT count(DISTINCT s.user_id) AS n FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.used_at >= ? AND ${REAL}`,
      since,
    );
  }

  /** Rows of `table` owned (through `column`) by non-demo accounts. */
  ownedRows(table: 'workouts' | 'food_entries' | 'messages', column: string): number {
    const alive = table === 'food_entries' ? ' AND t.deleted_at IS NULL' : '';
    return count(
      this.sql,
      `SELECT count(*) AS n FROM ${table} t JOIN users u ON u.id = t.${column} WHERE ${REAL}${alive}`,
    );
  }

  /** Non-demo sign-ups per UTC day from `fromDay` (YYYY-MM-DD) on. */
  signupsByDay(fromDay: string): Map<string, number> {
    const rows = this.sql.all(
      `SELECT substr(json_extract(u.record, '$.created_at'), 1, 10) AS day, count(*) AS n
       FROM users u WHERE ${REAL} AND substr(json_extract(u.record, '$.created_at'), 1, 10) >= ?
       GROUP BY day`,
      fromDay,
    );
    return new Map(rows.map((row) => [String(row.day), Number(row.n)]));
  }

  openReports(): number {
    return count(
      this.sql,
      `SELECT count(*) AS n FROM safety_reports
       WHERE COALESCE(json_extract(record, '$.status'), 'open') = 'open'`,
    );
  }

  listings(status: 'pending' | 'approved'): number {
    return count(this.sql, 'SELECT count(*) AS n FROM coach_listings WHERE status = ?', status);
  }

  agreements(): number {
    return count(this.sql, 'SELECT count(*) AS n FROM coaching_agreements');
  }

  hasTable(name: string): boolean {
    return (
      this.sql.get("SELECT 1 AS n FROM sqlite_master WHERE type = 'table' AND name = ?", name) !==
      undefined
    );
  }

  /** AI units used on `day`: the sum, and the accounts that used most. */
  aiUsage(day: string, top: number) {
    const total = count(
      this.sql,
      'SELECT COALESCE(SUM(used), 0) AS n FROM ai_usage WHERE day = ?',
      day,
    );
    const users = this.sql
      .all(
        `SELECT a.user_id AS id, a.used AS units, json_extract(u.record, '$.email') AS email
         FROM ai_usage a JOIN users u ON u.id = a.user_id
         WHERE a.day = ? AND a.used > 0 ORDER BY a.used DESC, a.user_id LIMIT ?`,
        day,
        top,
      )
      .map((row) => ({ id: String(row.id), email: String(row.email), units: Number(row.units) }));
    return { total, users };
  }

  /** Client error reports stored after `afterSeq`, oldest first. */
  clientErrorsAfter(afterSeq: number): { seq: number; record: string }[] {
    return this.sql
      .all('SELECT seq, record FROM client_errors WHERE seq > ? ORDER BY seq', afterSeq)
      .map((row) => ({ seq: Number(row.seq), record: String(row.record) }));
  }

  lastClientErrorSeq(): number {
    return count(this.sql, 'SELECT COALESCE(MAX(seq), 0) AS n FROM client_errors');
  }

  /** Ends every session except `keep`; answers how many ended. */
  endSessionsExcept(keep: string): number {
    return this.sql.run('DELETE FROM sessions WHERE id <> ?', keep);
  }

  revokeSyncTokens(): number {
    return this.sql.run('DELETE FROM activity_tokens');
  }

  /** Active, non-demo accounts of the audience, in a stable order. */
  audience(role: 'client' | 'coach' | null): string[] {
    const rows = this.sql.all(
      `SELECT u.id FROM users u WHERE ${REAL}
         AND COALESCE(json_extract(u.record, '$.disabled'), 0) = 0
         AND (? IS NULL OR json_extract(u.record, '$.role') = ?)
       ORDER BY u.id`,
      role,
      role,
    );
    return rows.map((row) => String(row.id));
  }
}
