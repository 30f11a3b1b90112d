// The operator console's storage: the append-only audit log. It has no way to change or remove
// an entry.

import type { AuditEntry } from '../../src/contract/admin.ts';
import { json, type Param, type Row, type Sql } from './sql.ts';

function entryOf(row: Row): AuditEntry {
  const entry: AuditEntry = {
    id: String(row.id),
    at: String(row.at),
    adminId: String(row.admin_id),
    action: String(row.action),
  };
  if (row.admin_email !== null) entry.adminEmail = String(row.admin_email);
  if (row.target_kind !== null) entry.targetKind = String(row.target_kind);
  if (row.target_id !== null) entry.targetId = String(row.target_id);
  if (row.detail !== null) entry.detail = JSON.parse(String(row.detail));
  if (row.reason !== null) entry.reason = String(row.reason);
  return entry;
}

export class AuditStore {
  constructor(private readonly sql: Sql) {}
  add(entry: AuditEntry): void {
    this.sql.run(
      `INSERT INTO audit (id, at, admin_id, admin_email, action, target_kind, target_id, detail, reason)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      entry.id,
      entry.at,
      entry.adminId,
      entry.adminEmail ?? null,
      entry.action,
      entry.targetKind ?? null,
      entry.targetId ?? null,
      entry.detail === undefined ? null : json(entry.detail),
      entry.reason ?? null,
    );
  }
  /** One page of entries, newest first, and how many there are in all. */
  page(page: number, size: number): { entries: AuditEntry[]; total: number } {
    const rows = this.sql.all(
      'SELECT * FROM audit ORDER BY at DESC, seq DESC LIMIT ? OFFSET ?',
      size,
      (page - 1) * size,
    );
    const total = Number(this.sql.get('SELECT COUNT(*) AS n FROM audit')?.n ?? 0);
    return { entries: rows.map(entryOf), total };
  }
}

/** A row of the operator's account list. */
export interface AdminUserListRow {
  id: string;
  name: string;
  email: string;
  role: string;
  disabled: boolean;
  email_verified: boolean;
  created_at: string | null;
}

export interface AdminUserFilter {
  /** Matched as plain text against the name and the e-mail; empty matches all. */
  q: string;
  role: 'client' | 'coach' | null;
  demo: boolean;
}

const USER_WHERE = `
  (? = '' OR instr(lower(json_extract(record, '$.name')), lower(?)) > 0
     OR instr(lower(email), lower(?)) > 0)
  AND (? IS NULL OR json_extract(record, '$.role') = ?)
  AND (? = 1 OR coalesce(json_extract(record, '$.demo'), 0) = 0)`;

/** The operator's reads and changes of accounts that no other area makes. */
export class AdminUsersStore {
  constructor(private readonly sql: Sql) {}

  private params(filter: AdminUserFilter): Param[] {
    return [filter.q, filter.q, filter.q, filter.role, filter.role, filter.demo ? 1 : 0];
  }

  /** One page of matching accounts, newest first, and how many match in all. */
  search(
    filter: AdminUserFilter,
    page: number,
    size: number,
  ): { users: AdminUserListRow[]; total: number } {
    const rows = this.sql.all(
      `SELECT record FROM users WHERE ${USER_WHERE}
       ORDER BY json_extract(record, '$.created_at') DESC, id LIMIT ? OFFSET ?`,
      ...this.params(filter),
      size,
      (page - 1) * size,
    );
    const total = Number(
      this.sql.get(`SELECT count(*) AS n FROM users WHERE ${USER_WHERE}`, ...this.params(filter))
        ?.n ?? 0,
    );
    const users = rows.map((row) => {
      const user = JSON.parse(String(row.record)) as Record<string, unknown>;
      return {
        id: String(user.id),
        name: String(user.name ?? ''),
        email: String(user.email ?? ''),
        role: String(user.role),
        disabled: user.disabled === true,
        email_verified: user.email_verified === true,
        created_at: typeof user.created_at === 'string' ? user.created_at : null,
      };
    });
    return { users, total };
  }

  /** The account's stored records by kind, counted. */
  counts(userId: string): Record<string, number> {
    const count = (statement: string) => Number(this.sql.get(statement, userId)?.n ?? 0);
    return {
      workouts: count('SELECT count(*) AS n FROM workouts WHERE user_id = ?'),
      food: count(
        'SELECT count(*) AS n FROM food_entries WHERE user_id = ? AND deleted_at IS NULL',
      ),
      programmes: count('SELECT count(*) AS n FROM assignments WHERE user_id = ?'),
      checkins: count('SELECT count(*) AS n FROM checkins WHERE user_id = ?'),
      activeSessions: count('SELECT count(*) AS n FROM sessions WHERE user_id = ?'),
      messages: count('SELECT count(*) AS n FROM messages WHERE sender_id = ?'),
    };
  }

  /** The newest entries of the audit log about the account, its plain views left out. */
  actionsOn(userId: string, limit: number): AuditEntry[] {
    return this.sql
      .all(
        `SELECT * FROM audit WHERE target_kind = 'user' AND target_id = ? AND action <> 'user.view'
         ORDER BY at DESC, seq DESC LIMIT ?`,
        userId,
        limit,
      )
      .map(entryOf);
  }

  /** Signs the account out everywhere. */
  endSessions(userId: string): void {
    this.sql.run('DELETE FROM sessions WHERE user_id = ?', userId);
  }

  /** Turns two-step verification off: its secret and recovery codes go. */
  twoStepOff(userId: string): void {
    this.sql.run('DELETE FROM recovery_codes WHERE user_id = ?', userId);
    this.sql.run('DELETE FROM mfa_pending WHERE user_id = ?', userId);
    this.sql.run('DELETE FROM two_step WHERE user_id = ?', userId);
  }
}
