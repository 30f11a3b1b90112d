// SQL helpers shared by the stores: cached prepared statements, JSON records, one record or
// number per user, and rows a user owns.

import type Database from 'libsql';

/** A saved recipe template or a saved meal: its own fields beside the owner and the id. */
export interface OwnedRecord {
  id: string;
  userId: string;
  createdAt: string;
  [field: string]: unknown;
}

export type Param = string | number | bigint | null;
export type Row = Record<string, unknown>;

/** Small typed helpers over cached prepared statements. */
export class Sql {
  private readonly cache = new Map<string, Database.Statement<Param[]>>();
  constructor(readonly conn: Database.Database) {}

  private stmt(sql: string) {
    let stmt = this.cache.get(sql);
    if (!stmt) {
      stmt = this.conn.prepare<Param[]>(sql);
      this.cache.set(sql, stmt);
    }
    return stmt;
  }
  run(sql: string, ...params: Param[]): number {
    return this.stmt(sql).run(...params).changes;
  }
  get(sql: string, ...params: Param[]): Row | undefined {
    return this.stmt(sql).get(...params) as Row | undefined;
  }
  all(sql: string, ...params: Param[]): Row[] {
    return this.stmt(sql).all(...params) as Row[];
  }
}

export const json = (value: unknown) => JSON.stringify(value);
export const parsed = <T>(row: Row | undefined, column = 'record'): T | undefined =>
  row ? (JSON.parse(String(row[column])) as T) : undefined;
export const parsedAll = <T>(rows: Row[], column = 'record'): T[] =>
  rows.map((row) => JSON.parse(String(row[column])) as T);

/** One JSON record per user: `table` keyed by `user_id`, the record in `record`, and with a
 * `timeColumn` the time of the last change in it. */
export class PerUserRecordStore<T> {
  constructor(
    protected readonly sql: Sql,
    private readonly table: string,
    private readonly timeColumn?: string,
  ) {}
  get(userId: string): T | undefined {
    return parsed(this.sql.get(`SELECT record FROM ${this.table} WHERE user_id = ?`, userId));
  }
  /** Stores the user's record; `at` (an ISO time) is required when the table keeps one. */
  put(userId: string, value: T, at?: string): void {
    const column = this.timeColumn;
    if (column === undefined) {
      this.sql.run(
        `INSERT INTO ${this.table} (user_id, record) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET record = excluded.record`,
        userId,
        json(value),
      );
      return;
    }
    if (at === undefined) throw new Error(`${this.table} keeps the time of each change`);
    this.sql.run(
      `INSERT INTO ${this.table} (user_id, ${column}, record) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET ${column} = excluded.${column}, record = excluded.record`,
      userId,
      at,
      json(value),
    );
  }
  remove(userId: string): void {
    this.sql.run(`DELETE FROM ${this.table} WHERE user_id = ?`, userId);
  }
}

/** One number per user: `table` keyed by `user_id`, the number in `column`. */
export class PerUserNumber {
  constructor(
    private readonly sql: Sql,
    private readonly table: string,
    private readonly column: string,
  ) {}
  get(userId: string): number | undefined {
    const row = this.sql.get(`SELECT ${this.column} FROM ${this.table} WHERE user_id = ?`, userId);
    return row ? Number(row[this.column]) : undefined;
  }
  set(userId: string, value: number): void {
    this.sql.run(
      `INSERT INTO ${this.table} (user_id, ${this.column}) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET ${this.column} = excluded.${this.column}`,
      userId,
      value,
    );
  }
}

export type OwnedTable = 'recipes' | 'saved_meals' | 'food_favourites' | 'custom_foods';

/** Per user records kept as JSON, looked up, counted and removed by owner and id. */
export class OwnedRows {
  constructor(
    protected readonly sql: Sql,
    protected readonly table: OwnedTable,
  ) {}
  own(userId: string, id: string): OwnedRecord | undefined {
    return parsed(
      this.sql.get(`SELECT record FROM ${this.table} WHERE id = ? AND user_id = ?`, id, userId),
    );
  }
  /** Removes the user's record; false when there was none. */
  delete(userId: string, id: string): boolean {
    return this.sql.run(`DELETE FROM ${this.table} WHERE id = ? AND user_id = ?`, id, userId) > 0;
  }
  count(userId: string): number {
    return Number(
      this.sql.get(`SELECT count(*) AS n FROM ${this.table} WHERE user_id = ?`, userId)?.n,
    );
  }
}

export const readFlag = (row: Row): 0 | 1 => (Number(row.read) === 1 ? 1 : 0);
