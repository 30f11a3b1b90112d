// Activity sync: each user's one sync token (its hash only), the log of imports and the workouts
// a phone or an automation sent, one per external id.

import type { ImportedWorkout } from '../outside.ts';
import { json, parsed, parsedAll, type Sql } from './sql.ts';

export interface ActivityTokenInfo {
  createdAt: string;
  lastUsedAt: string | null;
}

/** One accepted import: when, from which source, and how many days and workouts it carried. */
export interface ActivityImportLine {
  at: string;
  source: string;
  days: number;
  workouts: number;
}

export interface StoredWorkout extends ImportedWorkout {
  externalId: string;
}

/** Import lines kept per user; older ones are dropped. */
export const IMPORT_LINES_KEPT = 100;

export class ActivitySyncStore {
  constructor(private readonly sql: Sql) {}

  token(userId: string): ActivityTokenInfo | null {
    const row = this.sql.get(
      'SELECT created_at, last_used_at FROM activity_tokens WHERE user_id = ?',
      userId,
    );
    if (!row) return null;
    return {
      createdAt: String(row.created_at),
      lastUsedAt: row.last_used_at === null ? null : String(row.last_used_at),
    };
  }
  /** Stores the user's token hash unless the user has one; false when one exists. */
  createToken(userId: string, hash: string, at: string): boolean {
    return (
      this.sql.run(
        `INSERT INTO activity_tokens (user_id, token_hash, created_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO NOTHING`,
        userId,
        hash,
        at,
      ) === 1
    );
  }
  removeToken(userId: string): boolean {
    return this.sql.run('DELETE FROM activity_tokens WHERE user_id = ?', userId) === 1;
  }
  userOfToken(hash: string): string | undefined {
    const row = this.sql.get('SELECT user_id FROM activity_tokens WHERE token_hash = ?', hash);
    return row ? String(row.user_id) : undefined;
  }
  touchToken(userId: string, at: string): void {
    this.sql.run('UPDATE activity_tokens SET last_used_at = ? WHERE user_id = ?', at, userId);
  }

  /** The user's latest import lines, newest first. */
  imports(userId: string, limit: number): ActivityImportLine[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM activity_imports WHERE user_id = ? ORDER BY id DESC LIMIT ?',
        userId,
        limit,
      ),
    );
  }
  /** The number of imports since `sinceMs` and the time of the earliest of them. */
  importsSince(userId: string, sinceMs: number): { count: number; firstMs: number | null } {
    const row = this.sql.get(
      'SELECT COUNT(*) AS n, MIN(at_ms) AS first FROM activity_imports WHERE user_id = ? AND at_ms >= ?',
      userId,
      sinceMs,
    );
    return {
      count: Number(row?.n ?? 0),
      firstMs: row?.first === null || row?.first === undefined ? null : Number(row.first),
    };
  }
  addImport(userId: string, atMs: number, line: ActivityImportLine): void {
    this.sql.run(
      'INSERT INTO activity_imports (user_id, at_ms, record) VALUES (?, ?, ?)',
      userId,
      atMs,
      json(line),
    );
    this.sql.run(
      `DELETE FROM activity_imports WHERE user_id = ? AND id NOT IN
         (SELECT id FROM activity_imports WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
      userId,
      userId,
      IMPORT_LINES_KEPT,
    );
  }

  /** Keeps the workout unless one with its external id is stored; true when it was new. */
  addWorkout(userId: string, workout: StoredWorkout): boolean {
    return (
      this.sql.run(
        `INSERT INTO activity_workouts (id, user_id, external_id, start, record)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (user_id, external_id) DO NOTHING`,
        workout.id,
        userId,
        workout.externalId,
        workout.start,
        json(workout),
      ) === 1
    );
  }
  /** The workouts starting on the dates `from` to `to` (UTC), both included. */
  workouts(userId: string, from: string, to: string): StoredWorkout[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM activity_workouts WHERE user_id = ? AND start >= ? AND start < ?
         ORDER BY start DESC`,
        userId,
        from,
        `${to}\uffff`,
      ),
    );
  }
  workout(userId: string, externalId: string): StoredWorkout | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM activity_workouts WHERE user_id = ? AND external_id = ?',
        userId,
        externalId,
      ),
    );
  }
}
