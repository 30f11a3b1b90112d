// E-mail code events (wrong codes, codes sent) by key, kept for a day so that daily bounds hold
// whatever new codes are made.

import type { Sql } from './sql.ts';

export class CodeEventsStore {
  constructor(private readonly sql: Sql) {}
  add(key: string, at: number): void {
    this.sql.run('INSERT INTO code_events (key, at) VALUES (?, ?)', key, at);
  }
  /** The times of the key's events since `since`, oldest first. */
  since(key: string, since: number): number[] {
    return this.sql
      .all('SELECT at FROM code_events WHERE key = ? AND at >= ? ORDER BY at', key, since)
      .map((row) => Number(row.at));
  }
  prune(before: number): void {
    this.sql.run('DELETE FROM code_events WHERE at < ?', before);
  }
}
