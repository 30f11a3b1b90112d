// The operator console's storage: the append-only audit log. It has no way to change or remove
// an entry.

import type { AuditEntry } from '../../src/contract/admin.ts';
import { json, type Row, type Sql } from './sql.ts';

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
