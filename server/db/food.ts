// Food: entries, photos, recipes, saved meals, own and favourite foods, water, weights and
// nutrition targets.

import {
  json,
  type OwnedRecord,
  OwnedRows,
  type OwnedTable,
  PerUserNumber,
  parsed,
  parsedAll,
  type Sql,
} from './sql.ts';

export interface FoodRecord {
  id: string;
  userId: string;
  clientKey?: string;
  createdAt: string;
  updatedAt: string;
  /** Set when deleted; kept so that a resent delete still succeeds. */
  deletedAt?: string;
  values: Record<string, unknown>;
}

/** A position in a user's food history: newest date first, one date in logging order. */
export interface FoodPosition {
  date: string;
  createdAt: string;
  seq: number;
}

export interface WeightRecord {
  id: string;
  userId: string;
  date: string;
  kg: number;
  createdAt: string;
}

export class FoodStore {
  constructor(private readonly sql: Sql) {}
  /** The user's entry under its service id, else under its client key; deleted ones included. */
  own(userId: string, idOrKey: string): FoodRecord | undefined {
    return (
      parsed(
        this.sql.get(
          'SELECT record FROM food_entries WHERE id = ? AND user_id = ?',
          idOrKey,
          userId,
        ),
      ) ?? this.byClientKey(userId, idOrKey)?.entry
    );
  }
  byClientKey(userId: string, key: string): { entry: FoodRecord; hash: string | null } | undefined {
    const row = this.sql.get(
      'SELECT record, body_hash FROM food_entries WHERE user_id = ? AND client_key = ?',
      userId,
      key,
    );
    const entry = parsed<FoodRecord>(row);
    return entry && { entry, hash: (row?.body_hash as string | null) ?? null };
  }
  insert(entry: FoodRecord, bodyHash: string | null = null): void {
    this.sql.run(
      `INSERT INTO food_entries (id, user_id, client_key, body_hash, date, created_at, deleted_at, record)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      entry.id,
      entry.userId,
      entry.clientKey ?? null,
      bodyHash,
      String(entry.values.date ?? ''),
      entry.createdAt,
      entry.deletedAt ?? null,
      json(entry),
    );
  }
  update(entry: FoodRecord): void {
    this.sql.run(
      'UPDATE food_entries SET date = ?, deleted_at = ?, record = ? WHERE id = ? AND user_id = ?',
      String(entry.values.date ?? ''),
      entry.deletedAt ?? null,
      json(entry),
      entry.id,
      entry.userId,
    );
  }
  /** Whether the user ever logged an entry, deleted ones too. */
  hasAny(userId: string): boolean {
    return (
      this.sql.get('SELECT 1 AS n FROM food_entries WHERE user_id = ? LIMIT 1', userId) !==
      undefined
    );
  }
  /** The user's entries that are not deleted, by date and time of logging. */
  list(userId: string): FoodRecord[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM food_entries WHERE user_id = ? AND deleted_at IS NULL
         ORDER BY date, created_at, rowid`,
        userId,
      ),
    );
  }
  /** The user's entries that are not deleted, dated on or after `since`. */
  listSince(userId: string, since: string): FoodRecord[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM food_entries WHERE user_id = ? AND deleted_at IS NULL AND date >= ?
         ORDER BY date, created_at, rowid`,
        userId,
        since,
      ),
    );
  }
  /** Up to `limit` entries dated `from` to `to`, newest date first and one date in logging
   * order, after `after` when given; each with its position. */
  page(
    userId: string,
    range: { from: string; to: string },
    limit: number,
    after?: FoodPosition,
  ): { entry: FoodRecord; at: FoodPosition }[] {
    const rows = after
      ? this.sql.all(
          `SELECT rowid AS seq, date, created_at, record FROM food_entries
           WHERE user_id = ? AND deleted_at IS NULL AND date >= ? AND date <= ?
             AND (date < ? OR (date = ? AND (created_at > ? OR (created_at = ? AND rowid > ?))))
           ORDER BY date DESC, created_at, rowid LIMIT ?`,
          userId,
          range.from,
          range.to,
          after.date,
          after.date,
          after.createdAt,
          after.createdAt,
          after.seq,
          limit,
        )
      : this.sql.all(
          `SELECT rowid AS seq, date, created_at, record FROM food_entries
           WHERE user_id = ? AND deleted_at IS NULL AND date >= ? AND date <= ?
           ORDER BY date DESC, created_at, rowid LIMIT ?`,
          userId,
          range.from,
          range.to,
          limit,
        );
    return rows.map((row) => ({
      entry: JSON.parse(String(row.record)) as FoodRecord,
      at: { date: String(row.date), createdAt: String(row.created_at), seq: Number(row.seq) },
    }));
  }
}

/** The answers of saved meals logged under a client key, with the hash of the request. */
export class MealLogsStore {
  constructor(private readonly sql: Sql) {}
  get(
    userId: string,
    clientKey: string,
  ): { answer: Record<string, unknown>; hash: string } | undefined {
    const row = this.sql.get(
      'SELECT hash, record FROM meal_logs WHERE user_id = ? AND client_key = ?',
      userId,
      clientKey,
    );
    return row && { answer: parsed(row) as Record<string, unknown>, hash: String(row.hash) };
  }
  put(userId: string, clientKey: string, hash: string, answer: Record<string, unknown>): void {
    this.sql.run(
      'INSERT INTO meal_logs (user_id, client_key, hash, record) VALUES (?, ?, ?, ?)',
      userId,
      clientKey,
      hash,
      json(answer),
    );
  }
}

/** Meal photos of food entries, kept apart from the entries so that no list carries them. */
export class FoodPhotosStore {
  constructor(private readonly sql: Sql) {}
  put(userId: string, foodId: string, data: string): void {
    this.sql.run(
      `INSERT INTO food_photos (food_id, user_id, data) VALUES (?, ?, ?)
       ON CONFLICT(food_id) DO UPDATE SET data = excluded.data`,
      foodId,
      userId,
      data,
    );
  }
  remove(userId: string, foodId: string): void {
    this.sql.run('DELETE FROM food_photos WHERE food_id = ? AND user_id = ?', foodId, userId);
  }
  /** The characters of every photo the user keeps. */
  size(userId: string): number {
    return Number(
      this.sql.get(
        'SELECT coalesce(sum(length(data)), 0) AS n FROM food_photos WHERE user_id = ?',
        userId,
      )?.n,
    );
  }
  /** How many of the user's entries made at or after `since` came with a photo, deleted ones
   * too. */
  addedSince(userId: string, since: string): number {
    return Number(
      this.sql.get(
        `SELECT count(*) AS n FROM food_entries WHERE user_id = ? AND created_at >= ?
           AND json_extract(record, '$.values.hasPhoto') = 1`,
        userId,
        since,
      )?.n,
    );
  }
  /** The photo of the user's entry, if any. */
  get(userId: string, foodId: string): string | undefined {
    const row = this.sql.get(
      'SELECT data FROM food_photos WHERE food_id = ? AND user_id = ?',
      foodId,
      userId,
    );
    return row ? String(row.data) : undefined;
  }
  /** Up to `limit` photos of the user's entries that are not deleted, after position `after`. */
  page(
    userId: string,
    after: number,
    limit: number,
  ): { seq: number; foodId: string; data: string }[] {
    return this.sql
      .all(
        `SELECT p.rowid AS seq, p.food_id, p.data FROM food_photos p
         JOIN food_entries f ON f.id = p.food_id
         WHERE p.user_id = ? AND f.deleted_at IS NULL AND p.rowid > ?
         ORDER BY p.rowid LIMIT ?`,
        userId,
        after,
        limit,
      )
      .map((row) => ({
        seq: Number(row.seq),
        foodId: String(row.food_id),
        data: String(row.data),
      }));
  }
}

/** Per user records kept as JSON with their creation time (recipes, saved meals, favourite
 * foods). */
export class OwnedStore extends OwnedRows {
  constructor(sql: Sql, table: Exclude<OwnedTable, 'custom_foods'>) {
    super(sql, table);
  }
  /** The user's records, oldest first. */
  list(userId: string): OwnedRecord[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM ${this.table} WHERE user_id = ? ORDER BY created_at, rowid`,
        userId,
      ),
    );
  }
  insert(record: OwnedRecord): void {
    this.sql.run(
      `INSERT INTO ${this.table} (id, user_id, created_at, record) VALUES (?, ?, ?, ?)`,
      record.id,
      record.userId,
      record.createdAt,
      json(record),
    );
  }
}

/** A user's own foods, found by id or by barcode. */
export class CustomFoodsStore extends OwnedRows {
  constructor(sql: Sql) {
    super(sql, 'custom_foods');
  }
  /** The user's own foods, newest first. */
  list(userId: string): OwnedRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM custom_foods WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
        userId,
      ),
    );
  }
  /** The user's newest own food with this barcode. */
  byBarcode(userId: string, barcode: string): OwnedRecord | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM custom_foods WHERE user_id = ? AND barcode = ? ORDER BY created_at DESC, rowid DESC',
        userId,
        barcode,
      ),
    );
  }
  /** Inserts the record, or replaces the one with its id. */
  put(record: OwnedRecord): void {
    const barcode = typeof record.barcode === 'string' && record.barcode ? record.barcode : null;
    this.sql.run(
      `INSERT INTO custom_foods (id, user_id, created_at, barcode, record) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(id) DO UPDATE SET barcode = excluded.barcode, record = excluded.record`,
      record.id,
      record.userId,
      record.createdAt,
      barcode,
      json(record),
    );
  }
}

export class WaterStore {
  private readonly goals: PerUserNumber;
  constructor(private readonly sql: Sql) {
    this.goals = new PerUserNumber(sql, 'water_goals', 'goal_ml');
  }
  ml(userId: string, date: string): number {
    const row = this.sql.get('SELECT ml FROM water WHERE user_id = ? AND date = ?', userId, date);
    return row ? Number(row.ml) : 0;
  }
  setMl(userId: string, date: string, ml: number): void {
    this.sql.run(
      `INSERT INTO water (user_id, date, ml) VALUES (?, ?, ?)
       ON CONFLICT (user_id, date) DO UPDATE SET ml = excluded.ml`,
      userId,
      date,
      ml,
    );
  }
  goal(userId: string): number | undefined {
    return this.goals.get(userId);
  }
  setGoal(userId: string, goalMl: number): void {
    this.goals.set(userId, goalMl);
  }
}

export class WeightsStore {
  constructor(private readonly sql: Sql) {}
  /** The user's weigh-ins up to `today` when given, oldest first. */
  list(userId: string, today?: string): WeightRecord[] {
    const rows = this.sql.all(
      'SELECT * FROM weights WHERE user_id = ? AND (? IS NULL OR date <= ?) ORDER BY date',
      userId,
      today ?? null,
      today ?? null,
    );
    return rows.map((row) => ({
      id: String(row.id),
      userId: String(row.user_id),
      date: String(row.date),
      kg: Number(row.kg),
      createdAt: String(row.created_at),
    }));
  }
  /** One weigh-in per day: a second one for the date changes its weight. */
  put(weight: WeightRecord): void {
    this.sql.run(
      `INSERT INTO weights (id, user_id, date, kg, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, date) DO UPDATE SET kg = excluded.kg`,
      weight.id,
      weight.userId,
      weight.date,
      weight.kg,
      weight.createdAt,
    );
  }
}
