// Messages between a client and a coach, one conversation per pair; reports and blocks of the
// safety area. Reached through `db.store(MessagesStore)` and `db.store(SafetyStore)`.

import type { Param, Sql } from './sql.ts';

export interface MessageRecord {
  id: string;
  clientId: string;
  coachId: string;
  from: string;
  body: string;
  at: string;
  read: boolean;
  removed?: true;
}

function toMessage(row: Record<string, unknown>): MessageRecord {
  return {
    id: String(row.id),
    clientId: String(row.client_id),
    coachId: String(row.coach_id),
    from: String(row.sender_id),
    // A removed message's text stays only in the report's copy.
    body: Number(row.removed) === 1 ? '' : String(row.body),
    at: String(row.at),
    read: Number(row.read) === 1,
    ...(Number(row.removed) === 1 ? { removed: true as const } : {}),
  };
}

const COLUMNS = 'id, client_id, coach_id, sender_id, body, at, read, removed';

export class MessagesStore {
  constructor(private readonly sql: Sql) {}
  insert(message: MessageRecord): void {
    this.sql.run(
      `INSERT INTO messages (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      message.id,
      message.clientId,
      message.coachId,
      message.from,
      message.body,
      message.at,
      message.read ? 1 : 0,
      message.removed ? 1 : 0,
    );
  }
  byId(id: string): MessageRecord | undefined {
    const row = this.sql.get(`SELECT ${COLUMNS} FROM messages WHERE id = ?`, id);
    return row ? toMessage(row) : undefined;
  }
  /** Up to `limit` messages of the conversation sent before `at` (or at `at` with a smaller id
   * when `id` is given), newest first; without `at`, the newest. */
  before(
    clientId: string,
    coachId: string,
    at: string | null,
    id: string | null,
    limit: number,
  ): MessageRecord[] {
    const params: Param[] = [clientId, coachId];
    let where = '';
    if (at !== null) {
      where = 'AND (at < ? OR (? IS NOT NULL AND at = ? AND id < ?))';
      params.push(at, id, at, id ?? '');
    }
    return this.sql
      .all(
        `SELECT ${COLUMNS} FROM messages WHERE client_id = ? AND coach_id = ? ${where}
         ORDER BY at DESC, id DESC LIMIT ?`,
        ...params,
        limit,
      )
      .map(toMessage);
  }
  /** Marks read what the other person sent in the conversation; the count marked. */
  markRead(clientId: string, coachId: string, readerId: string): number {
    return this.sql.run(
      `UPDATE messages SET read = 1
       WHERE client_id = ? AND coach_id = ? AND sender_id != ? AND read = 0`,
      clientId,
      coachId,
      readerId,
    );
  }
  /** How many messages of the conversation from `senderId` are still unread. */
  unreadFrom(clientId: string, coachId: string, senderId: string): number {
    const row = this.sql.get(
      `SELECT count(*) AS n FROM messages
       WHERE client_id = ? AND coach_id = ? AND sender_id = ? AND read = 0 AND removed = 0`,
      clientId,
      coachId,
      senderId,
    );
    return Number(row?.n ?? 0);
  }
  setRemoved(id: string, removed: boolean): void {
    this.sql.run('UPDATE messages SET removed = ? WHERE id = ?', removed ? 1 : 0, id);
  }
  /** Whether the two ever wrote to each other, either as client or as coach. */
  conversationBetween(a: string, b: string): boolean {
    return Boolean(
      this.sql.get(
        `SELECT 1 AS x FROM messages
         WHERE (client_id = ? AND coach_id = ?) OR (client_id = ? AND coach_id = ?) LIMIT 1`,
        a,
        b,
        b,
        a,
      ),
    );
  }
}

export interface ReportRecord {
  id: string;
  reporterId: string;
  kind: string;
  targetId: string;
  reason: string;
  note: string;
  block: boolean;
  /** The person behind the target, when one is known. */
  subjectId: string | null;
  /** The reported text as it stood when reported. */
  copy: string;
  createdAt: string;
}

export interface BlockRecord {
  blockerId: string;
  blockedId: string;
  createdAt: string;
}

export class SafetyStore {
  constructor(private readonly sql: Sql) {}
  /** Stores the report; false when the reporter already reported that thing. */
  addReport(report: ReportRecord): boolean {
    return (
      this.sql.run(
        `INSERT INTO safety_reports (id, reporter_id, kind, target_id, created_at, record)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (reporter_id, kind, target_id) DO NOTHING`,
        report.id,
        report.reporterId,
        report.kind,
        report.targetId,
        report.createdAt,
        JSON.stringify(report),
      ) === 1
    );
  }
  /** The reporter's report of that thing, if any. */
  report(reporterId: string, kind: string, targetId: string): ReportRecord | undefined {
    const row = this.sql.get(
      'SELECT record FROM safety_reports WHERE reporter_id = ? AND kind = ? AND target_id = ?',
      reporterId,
      kind,
      targetId,
    );
    return row ? (JSON.parse(String(row.record)) as ReportRecord) : undefined;
  }
  /** The times of the reporter's reports made at or after `since`, oldest first. */
  /** Reports the person filed, and those about them (open ones: no status yet, or `open`). */
  reportCounts(userId: string): { filed: number; about: number; aboutOpen: number } {
    const filed = this.sql.get(
      'SELECT COUNT(*) AS n FROM safety_reports WHERE reporter_id = ?',
      userId,
    );
    const about = this.sql.get(
      `SELECT COUNT(*) AS n, SUM(CASE WHEN COALESCE(json_extract(record, '$.status'), 'open') = 'open'
         THEN 1 ELSE 0 END) AS open
       FROM safety_reports WHERE json_extract(record, '$.subjectId') = ?`,
      userId,
    );
    return {
      filed: Number(filed?.n ?? 0),
      about: Number(about?.n ?? 0),
      aboutOpen: Number(about?.open ?? 0),
    };
  }
  reportTimesSince(reporterId: string, since: string): string[] {
    return this.sql
      .all(
        `SELECT created_at FROM safety_reports WHERE reporter_id = ? AND created_at >= ?
         ORDER BY created_at`,
        reporterId,
        since,
      )
      .map((row) => String(row.created_at));
  }
  block(record: BlockRecord): void {
    this.sql.run(
      `INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)
       ON CONFLICT (blocker_id, blocked_id) DO NOTHING`,
      record.blockerId,
      record.blockedId,
      record.createdAt,
    );
  }
  unblock(blockerId: string, blockedId: string): void {
    this.sql.run(
      'DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?',
      blockerId,
      blockedId,
    );
  }
  /** The people the user blocked, in the order they were blocked. */
  blocksOf(blockerId: string): BlockRecord[] {
    return this.sql
      .all(
        'SELECT blocked_id, created_at FROM blocks WHERE blocker_id = ? ORDER BY created_at, rowid',
        blockerId,
      )
      .map((row) => ({
        blockerId,
        blockedId: String(row.blocked_id),
        createdAt: String(row.created_at),
      }));
  }
  count(blockerId: string): number {
    return Number(
      this.sql.get('SELECT COUNT(*) AS n FROM blocks WHERE blocker_id = ?', blockerId)?.n ?? 0,
    );
  }
  /** Whether `blockerId` blocked `blockedId`. */
  has(blockerId: string, blockedId: string): boolean {
    return Boolean(
      this.sql.get(
        'SELECT 1 AS x FROM blocks WHERE blocker_id = ? AND blocked_id = ?',
        blockerId,
        blockedId,
      ),
    );
  }
  /** Whether either of the two blocked the other. */
  between(a: string, b: string): boolean {
    return Boolean(
      this.sql.get(
        `SELECT 1 AS x FROM blocks
         WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)`,
        a,
        b,
        b,
        a,
      ),
    );
  }
}
