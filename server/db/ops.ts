// Operations: analytics counts, client error reports and service settings.

import { json, parsed, parsedAll, type Sql } from './sql.ts';

/** A client error report as kept: its five fields and nothing else. */
export interface ClientErrorRecord {
  kind: string;
  name: string;
  message: string;
  route: string;
  frame: string;
}

/** Usage counts per event id and day, and the newest client error reports. */
export class OpsStore {
  constructor(private readonly sql: Sql) {}
  countEvent(day: string, event: string): void {
    this.sql.run(
      `INSERT INTO analytics_counts (day, event, count) VALUES (?, ?, 1)
       ON CONFLICT (day, event) DO UPDATE SET count = count + 1`,
      day,
      event,
    );
  }
  eventCounts(): { day: string; event: string; count: number }[] {
    return this.sql
      .all('SELECT day, event, count FROM analytics_counts ORDER BY day, event')
      .map((row) => ({ day: String(row.day), event: String(row.event), count: Number(row.count) }));
  }
  addClientError(report: ClientErrorRecord, kept: number): void {
    this.sql.run('INSERT INTO client_errors (record) VALUES (?)', json(report));
    this.sql.run(
      'DELETE FROM client_errors WHERE seq NOT IN (SELECT seq FROM client_errors ORDER BY seq DESC LIMIT ?)',
      kept,
    );
  }
  clientErrors(): ClientErrorRecord[] {
    return parsedAll(this.sql.all('SELECT record FROM client_errors ORDER BY seq'));
  }
}

/** Small service settings kept as JSON under a key. */
export class SettingsStore {
  constructor(private readonly sql: Sql) {}
  get<T>(key: string): T | undefined {
    return parsed<T>(this.sql.get('SELECT value FROM settings WHERE key = ?', key), 'value');
  }
  set(key: string, value: unknown): void {
    this.sql.run(
      `INSERT INTO settings (key, value) VALUES (?, ?)
       ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
      key,
      json(value),
    );
  }
  remove(key: string): void {
    this.sql.run('DELETE FROM settings WHERE key = ?', key);
  }
}
