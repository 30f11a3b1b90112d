// Support threads from Help and feedback and their replies. Reached through
// `db.store(SupportStore)`; a person's threads go with their account.

import type { FeedbackContext, FeedbackItem, FeedbackReply } from '../../src/contract/support.ts';
import type { Param, Sql } from './sql.ts';

export interface ThreadRow {
  id: string;
  userId: string;
  category: string;
  status: string;
  message: string;
  context: FeedbackContext | null;
  adminNote: string;
  createdAt: string;
}

function toThread(row: Record<string, unknown>): ThreadRow {
  return {
    id: String(row.id),
    userId: String(row.user_id),
    category: String(row.category),
    status: String(row.status),
    message: String(row.message),
    context: row.context ? (JSON.parse(String(row.context)) as FeedbackContext) : null,
    adminNote: String(row.admin_note ?? ''),
    createdAt: String(row.created_at),
  };
}

/**
 * Shared by the reads and the insert. `addThread` binds its values in exactly this order, so a
 * column added or moved here needs the same change there and in `toThread`.
 */
const THREAD_COLUMNS = 'id, user_id, category, status, message, context, admin_note, created_at';

export type InboxFilter = 'open' | 'closed' | 'all';
/**
 * These fragments are pasted into the SQL text, not bound, so they have to stay fixed strings. Any
 * status other than 'open' counts as closed.
 */
const FILTER_WHERE: Record<InboxFilter, string> = {
  open: "WHERE status = 'open'",
  closed: "WHERE status != 'open'",
  all: '',
};

export class SupportStore {
  constructor(private readonly sql: Sql) {}
  /**
   * Leaves `resolved_at` unset; `setStatus` is what fills it in.
   */
  addThread(thread: ThreadRow): void {
    this.sql.run(
      `INSERT INTO support_threads (${THREAD_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      thread.id,
      thread.userId,
      thread.category,
      thread.status,
      thread.message,
      thread.context ? JSON.stringify(thread.context) : null,
      thread.adminNote,
      thread.createdAt,
    );
  }
  /**
   * Looks up by id alone, whoever the thread belongs to; `userId` on the result tells the caller
   * whose it is.
   */
  thread(id: string): ThreadRow | undefined {
    const row = this.sql.get(`SELECT ${THREAD_COLUMNS} FROM support_threads WHERE id = ?`, id);
    return row ? toThread(row) : undefined;
  }
  /** The person's newest threads first. */
  threadsOf(userId: string, limit: number): ThreadRow[] {
    return this.sql
      .all(
        `SELECT ${THREAD_COLUMNS} FROM support_threads WHERE user_id = ?
         ORDER BY created_at DESC, id DESC LIMIT ?`,
        userId,
        limit,
      )
      .map(toThread);
  }
  /**
   * Pages count from 1: page 3 with size 20 skips (3 - 1) * 20 = 40 rows. `total` counts every
   * thread matching the filter, so a page past the end gives an empty list with the total still
   * filled in.
   */
  inbox(filter: InboxFilter, page: number, size: number): { threads: ThreadRow[]; total: number } {
    const where = FILTER_WHERE[filter];
    const total = Number(
      this.sql.get(`SELECT COUNT(*) AS n FROM support_threads ${where}`)?.n ?? 0,
    );
    const threads = this.sql
      .all(
        `SELECT ${THREAD_COLUMNS} FROM support_threads ${where}
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        size,
        (page - 1) * size,
      )
      .map(toThread);
    return { threads, total };
  }
  /**
   * Has neither a limit nor an ORDER BY, so callers can't rely on the order of the result.
   */
  openThreads(): ThreadRow[] {
    return this.sql
      .all(`SELECT ${THREAD_COLUMNS} FROM support_threads WHERE status = 'open'`)
      .map(toThread);
  }
  /**
   * Reopening clears `resolved_at`, and any other status stamps it with `at`.
   * `ModerationStore.sweep` deletes non-open threads by that time, so closing a thread again
   * restarts its retention period.
   */
  setStatus(id: string, status: string, at: string): void {
    this.sql.run(
      'UPDATE support_threads SET status = ?, resolved_at = ? WHERE id = ?',
      status,
      status === 'open' ? null : at,
      id,
    );
  }
  setNote(id: string, note: string): void {
    this.sql.run('UPDATE support_threads SET admin_note = ? WHERE id = ?', note, id);
  }
  /**
   * The admin's id is stored with the reply, but `repliesOf` doesn't select it, so it stays out of
   * what is built for the person.
   */
  addReply(threadId: string, reply: FeedbackReply, adminId: string | null): void {
    this.sql.run(
      `INSERT INTO support_replies (id, thread_id, author, admin_id, message, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      reply.id,
      threadId,
      reply.author,
      adminId,
      reply.message,
      reply.createdAt,
    );
  }
  /** Each thread's replies, oldest first. */
  repliesOf(threadIds: readonly string[]): Map<string, FeedbackReply[]> {
    const found = new Map<string, FeedbackReply[]>();
    // Without this, the query would be built with an empty IN list just to find nothing.
    if (threadIds.length === 0) return found;
    // One placeholder per id, so three ids give `?, ?, ?`. Each different list length is a
    // separate SQL text and gets its own cached statement.
    const marks = threadIds.map(() => '?').join(', ');
    const rows = this.sql.all(
      `SELECT id, thread_id, author, message, created_at FROM support_replies
       WHERE thread_id IN (${marks}) ORDER BY created_at, rowid`,
      ...(threadIds as Param[]),
    );
    for (const row of rows) {
      // Rows of different threads arrive interleaved by time; appending in that order keeps each
      // thread's list oldest first. A thread without replies gets no entry in the map, so callers
      // must handle undefined.
      const list = found.get(String(row.thread_id)) ?? [];
      list.push({
        id: String(row.id),
        author: String(row.author),
        message: String(row.message),
        createdAt: String(row.created_at),
      });
      found.set(String(row.thread_id), list);
    }
    return found;
  }
  /** When the person's messages (threads and their own replies) since `since` were sent. */
  sentSince(userId: string, since: string): string[] {
    // UNION ALL keeps two messages sent at the same instant as two entries, where a plain UNION
    // would merge them and make the count too low. A message sent exactly at `since` is left out.
    return this.sql
      .all(
        `SELECT created_at AS at FROM support_threads WHERE user_id = ? AND created_at > ?
         UNION ALL
         SELECT r.created_at AS at FROM support_replies r JOIN support_threads t ON t.id = r.thread_id
         WHERE t.user_id = ? AND r.author != 'admin' AND r.created_at > ?
         ORDER BY at`,
        userId,
        since,
        userId,
        since,
      )
      .map((row) => String(row.at));
  }
  counts(userId: string): { open: number; total: number } {
    const row = this.sql.get(
      `SELECT COUNT(*) AS total, SUM(CASE WHEN status = 'open' THEN 1 ELSE 0 END) AS open
       FROM support_threads WHERE user_id = ?`,
      userId,
    );
    // SUM over no rows is NULL, so a person without threads gets 0 open through the fallback.
    return { open: Number(row?.open ?? 0), total: Number(row?.total ?? 0) };
  }
}

/** A thread as the person's history shows it. */
export function feedbackItem(thread: ThreadRow, replies: FeedbackReply[] = []): FeedbackItem {
  // `userId` and `adminNote` are left out on purpose of the result's shape: copying the thread
  // whole would carry the admin's note along. `replies` and `context` appear only when there is
  // something in them.
  return {
    id: thread.id,
    category: thread.category,
    status: thread.status,
    message: thread.message,
    createdAt: thread.createdAt,
    ...(replies.length > 0 ? { replies } : {}),
    ...(thread.context ? { context: thread.context } : {}),
  };
}
