// The signed-in devices of an account: its live sessions, counted and ended apart from one.

import type { Sql } from './sql.ts';

export class DeviceSessionsStore {
  constructor(private readonly sql: Sql) {}

  /** Sessions of the account other than `keep` that still sign in: made under the account's
   * session version, used within `idleMs` and begun within `maxAgeMs` of `now`. */
  countOthers(
    userId: string,
    version: number,
    keep: string,
    now: number,
    limits: { idleMs: number; maxAgeMs: number },
  ): number {
    const row = this.sql.get(
      `SELECT count(*) AS n FROM sessions
       WHERE user_id = ? AND id != ? AND user_version = ? AND used_at > ? AND created_at > ?`,
      userId,
      keep,
      version,
      now - limits.idleMs,
      now - limits.maxAgeMs,
    );
    return Number(row?.n ?? 0);
  }

  /** Removes every session of the account but `keep`. */
  dropOthers(userId: string, keep: string): void {
    this.sql.run('DELETE FROM sessions WHERE user_id = ? AND id != ?', userId, keep);
  }
}
