// The server's storage: one SQLite database (a file, or memory without one), its schema from the
// numbered steps of migrations.ts, and typed reads and writes per area for the routes. Every value
// reaches SQL as a bound parameter; no SQL text is built from input.
//
// A later area adds its tables as a new step in MIGRATIONS and a small store class here (a few
// prepared statements mapping rows to records), listed as a field of `Db`.

import { closeSync, existsSync, mkdirSync, openSync, readSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'libsql';
import type { Workout } from '../src/core/workoutTypes.ts';
import type { Assignment } from '../src/training/periodisation.ts';
import { MIGRATIONS, type Migration, NUMBERED_STEPS } from './migrations.ts';

/** The names of the schema steps applied. */
const STEPS_TABLE = 'schema_steps';

export type Role = 'client' | 'coach';

export interface UserRecord {
  id: string;
  email: string;
  name: string;
  role: Role;
  is_admin: boolean;
  demo: boolean;
  locale: 'da' | 'en';
  units: 'kg' | 'lb';
  onboarded: boolean;
  health_consent_at: string | null;
  health_consent_version: string | null;
  /** Set when the consent was withdrawn; absent on records stored before it existed. */
  health_consent_withdrawn_at?: string | null;
  /** The zone name the browser last reported, as the platform spells it. */
  timezone?: string;
  email_verified: boolean;
  created_at: string;
  /** scrypt hash, never sent to the client. */
  passwordHash: string;
  /** Raised when the password changes; older sessions stop working. */
  sessionVersion: number;
}

export interface SessionRecord {
  id: string;
  userId: string;
  userVersion: number;
  /** ms since 1970. */
  createdAt: number;
  usedAt: number;
}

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

/** A saved recipe template or a saved meal: its own fields beside the owner and the id. */
export interface OwnedRecord {
  id: string;
  userId: string;
  createdAt: string;
  [field: string]: unknown;
}

export interface WeightRecord {
  id: string;
  userId: string;
  date: string;
  kg: number;
  createdAt: string;
}

/** One source's measures of one day; null where the source gave none. */
export interface ActivityEntryRecord {
  id: string;
  userId: string;
  date: string;
  source: string;
  steps: number | null;
  activeMinutes: number | null;
  distanceM: number | null;
  activeKcal: number | null;
  updatedAt: string;
}

export interface CheckinRecord {
  id: string;
  userId: string;
  clientKey?: string;
  status: 'submitted' | 'reviewed';
  submittedAt: string;
  energy: number | null;
  sleep: number | null;
  weight: number | null;
  waist: number | null;
  wins: string;
  blockers: string;
  reply?: string;
}

/** What the service keeps of a user's engagement: the last release notes seen, when other
 * prompts were seen, and a welcome-back offer (set by test control here). */
export interface EngagementData {
  whatsNewSeen: string | null;
  seen: Record<string, string>;
  welcomeBack: { days: number; since: string } | null;
}

export interface InvitationRecord {
  code: string;
  coachId: string;
  createdAt: string;
  expiresAt: string;
  usedAt: string | null;
  usedBy: string | null;
}

export interface SharingConsent {
  training: boolean;
  food: boolean;
  checkins: boolean;
  messages: boolean;
}

export interface CoachLinkRecord {
  id: string;
  clientId: string;
  coachId: string;
  active: boolean;
  consent: SharingConsent;
  createdAt: string;
}

export interface PushSubscriptionRecord {
  userId: string;
  endpoint: string;
  keys: { p256dh: string; auth: string };
  expirationTime: number | null;
  createdAt: string;
}

/** An in-app notification; `read` is kept in its own column. */
export interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  link?: string;
  read: 0 | 1;
  createdAt: string;
}

/** A message that would have gone to a push service: delivery can't happen here. */
export interface SentPush {
  at: string;
  userId: string;
  endpoint: string;
  payload: Record<string, string>;
}

/** A stored workout; the record is the workout as routes answer it. */
export interface StoredWorkout<W> {
  userId: string;
  workout: W;
}

export interface Replay {
  hash: string;
  rev: number;
  merged: boolean;
}

type Param = string | number | bigint | null;
type Row = Record<string, unknown>;

/** A database that can't be opened, read or migrated. */
export class DbOpenError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`${file}: ${reason}`);
  }
}

const SQLITE_MAGIC = 'SQLite format 3\0';

/** What is at a path: nothing, a SQLite database, or something else (an older JSON file...). */
export function fileKind(file: string): 'none' | 'sqlite' | 'other' {
  if (!existsSync(file)) return 'none';
  const fd = openSync(file, 'r');
  try {
    const head = Buffer.alloc(16);
    const read = readSync(fd, head, 0, 16, 0);
    if (read === 0) return 'sqlite';
    return head.toString('latin1', 0, read) === SQLITE_MAGIC ? 'sqlite' : 'other';
  } finally {
    closeSync(fd);
  }
}

export interface DbOptions {
  /** Database file; none keeps the data in memory. */
  file?: string;
  /** The steps to apply; all of them unless a test names fewer. */
  migrations?: readonly Migration[];
}

/** Small typed helpers over cached prepared statements. */
class Sql {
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

const json = (value: unknown) => JSON.stringify(value);
const parsed = <T>(row: Row | undefined, column = 'record'): T | undefined =>
  row ? (JSON.parse(String(row[column])) as T) : undefined;
const parsedAll = <T>(rows: Row[], column = 'record'): T[] =>
  rows.map((row) => JSON.parse(String(row[column])) as T);

/** One JSON record per user: `table` keyed by `user_id`, the record in `record`. */
class PerUserRecordStore<T> {
  constructor(
    protected readonly sql: Sql,
    private readonly table: string,
  ) {}
  get(userId: string): T | undefined {
    return parsed(this.sql.get(`SELECT record FROM ${this.table} WHERE user_id = ?`, userId));
  }
  put(userId: string, value: T): void {
    this.sql.run(
      `INSERT INTO ${this.table} (user_id, record) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET record = excluded.record`,
      userId,
      json(value),
    );
  }
  remove(userId: string): void {
    this.sql.run(`DELETE FROM ${this.table} WHERE user_id = ?`, userId);
  }
}

/** One number per user: `table` keyed by `user_id`, the number in `column`. */
class PerUserNumber {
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

export class UsersStore {
  constructor(private readonly sql: Sql) {}
  byId(id: string): UserRecord | undefined {
    return parsed(this.sql.get('SELECT record FROM users WHERE id = ?', id));
  }
  byEmail(email: string): UserRecord | undefined {
    return parsed(this.sql.get('SELECT record FROM users WHERE email = ?', email));
  }
  /** Removes the user; every record that refers to the user goes with it. */
  delete(id: string): void {
    this.sql.run('DELETE FROM push_sent WHERE user_id = ?', id);
    this.sql.run('DELETE FROM users WHERE id = ?', id);
  }
  /** Adds a user or replaces the stored one with the same id. */
  put(user: UserRecord): void {
    this.sql.run(
      `INSERT INTO users (id, email, record) VALUES (?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET email = excluded.email, record = excluded.record`,
      user.id,
      user.email,
      json(user),
    );
  }
}

function sessionOf(row: Row | undefined): SessionRecord | undefined {
  if (!row) return undefined;
  return {
    id: String(row.id),
    userId: String(row.user_id),
    userVersion: Number(row.user_version),
    createdAt: Number(row.created_at),
    usedAt: Number(row.used_at),
  };
}

export class SessionsStore {
  constructor(private readonly sql: Sql) {}
  get(id: string): SessionRecord | undefined {
    return sessionOf(this.sql.get('SELECT * FROM sessions WHERE id = ?', id));
  }
  insert(session: SessionRecord): void {
    this.sql.run(
      'INSERT INTO sessions (id, user_id, user_version, created_at, used_at) VALUES (?, ?, ?, ?, ?)',
      session.id,
      session.userId,
      session.userVersion,
      session.createdAt,
      session.usedAt,
    );
  }
  touch(id: string, at: number): void {
    this.sql.run('UPDATE sessions SET used_at = ? WHERE id = ?', at, id);
  }
  delete(id: string): void {
    this.sql.run('DELETE FROM sessions WHERE id = ?', id);
  }
  /** Keeps the user's `count` newest sessions and removes the rest. */
  keepNewest(userId: string, count: number): void {
    this.sql.run(
      `DELETE FROM sessions WHERE user_id = ? AND id NOT IN (
         SELECT id FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      userId,
      userId,
      count,
    );
  }
  countFor(userId: string): number {
    return Number(this.sql.get('SELECT count(*) AS n FROM sessions WHERE user_id = ?', userId)?.n);
  }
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

type OwnedTable = 'recipes' | 'saved_meals' | 'food_favourites' | 'custom_foods';

/** Per user records kept as JSON, looked up, counted and removed by owner and id. */
class OwnedRows {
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

export class ActivityStore {
  private readonly stepGoals: PerUserNumber;
  constructor(private readonly sql: Sql) {
    this.stepGoals = new PerUserNumber(sql, 'step_goals', 'steps');
  }
  /** The user's entries of a date range, both ends included, by date and source. */
  range(userId: string, from: string, to: string): ActivityEntryRecord[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM activity_entries WHERE user_id = ? AND date >= ? AND date <= ?
         ORDER BY date, source`,
        userId,
        from,
        to,
      ),
    );
  }
  get(userId: string, date: string, source: string): ActivityEntryRecord | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM activity_entries WHERE user_id = ? AND date = ? AND source = ?',
        userId,
        date,
        source,
      ),
    );
  }
  put(entry: ActivityEntryRecord): void {
    this.sql.run(
      `INSERT INTO activity_entries (id, user_id, date, source, record) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, date, source) DO UPDATE SET record = excluded.record`,
      entry.id,
      entry.userId,
      entry.date,
      entry.source,
      json(entry),
    );
  }
  stepGoal(userId: string): number | undefined {
    return this.stepGoals.get(userId);
  }
  setStepGoal(userId: string, steps: number): void {
    this.stepGoals.set(userId, steps);
  }
}

export interface CustomExerciseRecord {
  id: string;
  name: string;
  muscle: string;
  equipment: string;
  tracking: string;
}

export class ExercisePrefsStore extends PerUserRecordStore<Record<string, unknown>> {
  constructor(sql: Sql) {
    super(sql, 'exercise_prefs');
  }
  /** The user's own exercises in the order made. */
  custom(userId: string): CustomExerciseRecord[] {
    return parsedAll(
      this.sql.all('SELECT record FROM custom_exercises WHERE user_id = ? ORDER BY rowid', userId),
    );
  }
  customByName(userId: string, nameKey: string): CustomExerciseRecord | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM custom_exercises WHERE user_id = ? AND name_key = ? ORDER BY rowid',
        userId,
        nameKey,
      ),
    );
  }
  customCount(userId: string): number {
    return Number(
      this.sql.get('SELECT count(*) AS n FROM custom_exercises WHERE user_id = ?', userId)?.n,
    );
  }
  addCustom(userId: string, nameKey: string, exercise: CustomExerciseRecord): void {
    this.sql.run(
      'INSERT INTO custom_exercises (id, user_id, name_key, record) VALUES (?, ?, ?, ?)',
      exercise.id,
      userId,
      nameKey,
      json(exercise),
    );
  }
}

export class CheckinsStore {
  constructor(private readonly sql: Sql) {}
  byClientKey(
    userId: string,
    key: string,
  ): { checkin: CheckinRecord; hash: string | null } | undefined {
    const row = this.sql.get(
      'SELECT record, body_hash FROM checkins WHERE user_id = ? AND client_key = ?',
      userId,
      key,
    );
    const checkin = parsed<CheckinRecord>(row);
    return checkin && { checkin, hash: (row?.body_hash as string | null) ?? null };
  }
  insert(checkin: CheckinRecord, bodyHash: string | null = null): void {
    this.sql.run(
      `INSERT INTO checkins (id, user_id, client_key, body_hash, submitted_at, record)
       VALUES (?, ?, ?, ?, ?, ?)`,
      checkin.id,
      checkin.userId,
      checkin.clientKey ?? null,
      bodyHash,
      checkin.submittedAt,
      json(checkin),
    );
  }
  /** The user's check-ins, oldest first. */
  list(userId: string): CheckinRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM checkins WHERE user_id = ? ORDER BY submitted_at, rowid',
        userId,
      ),
    );
  }
}

/** The record kinds of the account export, in the order the export pages through them. */
export const EXPORT_KINDS = ['workout', 'food', 'water', 'weight', 'checkin'] as const;
export type ExportKind = (typeof EXPORT_KINDS)[number];

/** One stored record of the export: its position within its kind and its fields as stored. */
export interface ExportRow {
  seq: number;
  record: Record<string, unknown>;
}

// A fixed statement per kind: the user's records after a position, by position (the row id,
// which an update keeps, so a record is read once however the pages fall).
const EXPORT_PAGES: Readonly<Record<ExportKind, string>> = {
  workout:
    'SELECT rowid AS seq, record FROM workouts WHERE user_id = ? AND rowid > ? ORDER BY rowid LIMIT ?',
  food: `SELECT rowid AS seq, record FROM food_entries
         WHERE user_id = ? AND deleted_at IS NULL AND rowid > ? ORDER BY rowid LIMIT ?`,
  water: `SELECT rowid AS seq, json_object('date', date, 'ml', ml) AS record FROM water
          WHERE user_id = ? AND rowid > ? ORDER BY rowid LIMIT ?`,
  weight: `SELECT rowid AS seq,
             json_object('id', id, 'date', date, 'kg', kg, 'createdAt', created_at) AS record
           FROM weights WHERE user_id = ? AND rowid > ? ORDER BY rowid LIMIT ?`,
  checkin:
    'SELECT rowid AS seq, record FROM checkins WHERE user_id = ? AND rowid > ? ORDER BY rowid LIMIT ?',
};

export class ExportStore {
  constructor(private readonly sql: Sql) {}
  /** Up to `limit` of the user's records of one kind after position `after`. */
  page(userId: string, kind: ExportKind, after: number, limit: number): ExportRow[] {
    return this.sql.all(EXPORT_PAGES[kind], userId, after, limit).map((row) => ({
      seq: Number(row.seq),
      record: JSON.parse(String(row.record)) as Record<string, unknown>,
    }));
  }
}

interface WorkoutShape {
  id: string;
  status: string;
  startedAt: string;
}

export class WorkoutsStore<W extends WorkoutShape = WorkoutShape> {
  constructor(private readonly sql: Sql) {}
  /** The workout under an id, whoever it belongs to. */
  byId(id: string): StoredWorkout<W> | undefined {
    const row = this.sql.get('SELECT user_id, record FROM workouts WHERE id = ?', id);
    return row && { userId: String(row.user_id), workout: parsed<W>(row) as W };
  }
  own(userId: string, id: string): W | undefined {
    return parsed(
      this.sql.get('SELECT record FROM workouts WHERE user_id = ? AND id = ?', userId, id),
    );
  }
  /** The user's workouts, newest start first. */
  list(userId: string): W[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM workouts WHERE user_id = ? ORDER BY started_at DESC, rowid',
        userId,
      ),
    );
  }
  /** The user's workouts of the history window: completed on or after `since`, or unfinished
   * and started on or after it; newest start first. */
  since(userId: string, since: string): W[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM workouts WHERE user_id = ? AND (
           (status = 'complete' AND COALESCE(json_extract(record, '$.completedAt'), '') >= ?)
           OR (status = 'active' AND started_at >= ?))
         ORDER BY started_at DESC, rowid`,
        userId,
        since,
        since,
      ),
    );
  }
  /** Up to `limit` completed workouts finished before `at` (or at `at` with a smaller id when
   * `id` is given), newest first. */
  completedBefore(userId: string, at: string, id: string | null, limit: number): W[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM workouts WHERE user_id = ? AND status = 'complete' AND (
           COALESCE(json_extract(record, '$.completedAt'), '') < ?
           OR (? IS NOT NULL AND COALESCE(json_extract(record, '$.completedAt'), '') = ? AND id < ?))
         ORDER BY COALESCE(json_extract(record, '$.completedAt'), '') DESC, id DESC LIMIT ?`,
        userId,
        at,
        id,
        at,
        id ?? '',
        limit,
      ),
    );
  }
  /** Up to `limit` unfinished workouts started before `at` (or at `at` with a smaller id when
   * `id` is given), newest first. */
  activeBefore(userId: string, at: string, id: string | null, limit: number): W[] {
    return parsedAll(
      this.sql.all(
        `SELECT record FROM workouts WHERE user_id = ? AND status = 'active' AND (
           started_at < ? OR (? IS NOT NULL AND started_at = ? AND id < ?))
         ORDER BY started_at DESC, id DESC LIMIT ?`,
        userId,
        at,
        id,
        at,
        id ?? '',
        limit,
      ),
    );
  }
  /** Whether an unfinished workout of the assignment exists. */
  hasActiveOf(userId: string, assignmentId: string): boolean {
    return (
      this.sql.get(
        `SELECT 1 AS found FROM workouts WHERE user_id = ? AND status = 'active'
           AND json_extract(record, '$.assignmentId') = ? LIMIT 1`,
        userId,
        assignmentId,
      ) !== undefined
    );
  }
  countActive(userId: string): number {
    return Number(
      this.sql.get(
        "SELECT count(*) AS n FROM workouts WHERE user_id = ? AND status = 'active'",
        userId,
      )?.n,
    );
  }
  insert(userId: string, workout: W): void {
    this.sql.run(
      'INSERT INTO workouts (user_id, id, status, started_at, record) VALUES (?, ?, ?, ?, ?)',
      userId,
      workout.id,
      workout.status,
      workout.startedAt,
      json(workout),
    );
  }
  update(userId: string, workout: W): void {
    this.sql.run(
      'UPDATE workouts SET status = ?, started_at = ?, record = ? WHERE user_id = ? AND id = ?',
      workout.status,
      workout.startedAt,
      json(workout),
      userId,
      workout.id,
    );
  }
  delete(userId: string, id: string): void {
    this.sql.run('DELETE FROM workouts WHERE user_id = ? AND id = ?', userId, id);
  }
  replay(workoutId: string, key: string): Replay | undefined {
    const row = this.sql.get(
      'SELECT hash, rev, merged FROM workout_replays WHERE workout_id = ? AND key = ?',
      workoutId,
      key,
    );
    return row && { hash: String(row.hash), rev: Number(row.rev), merged: Boolean(row.merged) };
  }
  /** Remembers an accepted save under its key, keeping the `kept` latest per workout. */
  remember(workoutId: string, key: string, replay: Replay, kept: number): void {
    this.sql.run(
      'INSERT OR REPLACE INTO workout_replays (workout_id, key, hash, rev, merged) VALUES (?, ?, ?, ?, ?)',
      workoutId,
      key,
      replay.hash,
      replay.rev,
      replay.merged ? 1 : 0,
    );
    this.sql.run(
      `DELETE FROM workout_replays WHERE workout_id = ? AND rowid NOT IN (
         SELECT rowid FROM workout_replays WHERE workout_id = ? ORDER BY rowid DESC LIMIT ?)`,
      workoutId,
      workoutId,
      kept,
    );
  }
}

/** A client's copy of a programme, as the service keeps it: it always counts its workouts. */
export type AssignmentRecord = Assignment & { completedSessions: number };

export class AssignmentsStore {
  constructor(private readonly sql: Sql) {}
  /** The user's assignments, oldest first. */
  ofUser(userId: string): AssignmentRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM assignments WHERE user_id = ? ORDER BY assigned_at, rowid',
        userId,
      ),
    );
  }
  own(userId: string, id: string): AssignmentRecord | undefined {
    return parsed(
      this.sql.get('SELECT record FROM assignments WHERE user_id = ? AND id = ?', userId, id),
    );
  }
  active(userId: string): AssignmentRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM assignments WHERE user_id = ? AND active = 1 ORDER BY assigned_at, rowid',
        userId,
      ),
    );
  }
  put(userId: string, assignment: AssignmentRecord): void {
    this.sql.run(
      `INSERT INTO assignments (id, user_id, active, assigned_at, record) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET active = excluded.active, record = excluded.record
       WHERE assignments.user_id = excluded.user_id`,
      assignment.id,
      userId,
      assignment.active ? 1 : 0,
      assignment.assignedAt,
      json(assignment),
    );
  }
}

/** The answers of applied programme adjustments, by their request id. */
export class ProgressionRequestsStore {
  constructor(private readonly sql: Sql) {}
  answer(assignmentId: string, requestId: string): Record<string, unknown> | undefined {
    return parsed(
      this.sql.get(
        'SELECT record FROM progression_requests WHERE assignment_id = ? AND request_id = ?',
        assignmentId,
        requestId,
      ),
    );
  }
  remember(assignmentId: string, requestId: string, answer: Record<string, unknown>): void {
    this.sql.run(
      'INSERT INTO progression_requests (assignment_id, request_id, record) VALUES (?, ?, ?)',
      assignmentId,
      requestId,
      json(answer),
    );
  }
}

export class PushStore {
  constructor(private readonly sql: Sql) {}
  ofUser(userId: string): PushSubscriptionRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM push_subscriptions WHERE user_id = ? ORDER BY rowid',
        userId,
      ),
    );
  }
  all(): PushSubscriptionRecord[] {
    return parsedAll(this.sql.all('SELECT record FROM push_subscriptions ORDER BY rowid'));
  }
  /** One record per endpoint: a subscribe by another account moves the endpoint to it. */
  put(subscription: PushSubscriptionRecord): void {
    this.sql.run(
      `INSERT INTO push_subscriptions (endpoint, user_id, record) VALUES (?, ?, ?)
       ON CONFLICT (endpoint) DO UPDATE SET user_id = excluded.user_id, record = excluded.record`,
      subscription.endpoint,
      subscription.userId,
      json(subscription),
    );
  }
  get(endpoint: string): PushSubscriptionRecord | undefined {
    return parsed(
      this.sql.get('SELECT record FROM push_subscriptions WHERE endpoint = ?', endpoint),
    );
  }
  remove(userId: string, endpoint: string): number {
    return this.sql.run(
      'DELETE FROM push_subscriptions WHERE user_id = ? AND endpoint = ?',
      userId,
      endpoint,
    );
  }
  sent(): SentPush[] {
    return parsedAll(this.sql.all('SELECT record FROM push_sent ORDER BY seq'));
  }
  addSent(message: SentPush, kept: number): void {
    this.sql.run(
      'INSERT INTO push_sent (user_id, record) VALUES (?, ?)',
      message.userId,
      json(message),
    );
    this.sql.run(
      'DELETE FROM push_sent WHERE seq NOT IN (SELECT seq FROM push_sent ORDER BY seq DESC LIMIT ?)',
      kept,
    );
  }
}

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

/** The rest alert a user has asked the service to send; at most one per user. */
export interface RestAlertRecord {
  fireAt: number;
  label?: string;
  set?: number;
  workoutId: string;
  sentAt: number;
  endpoint: string;
}

export class RestAlertsStore extends PerUserRecordStore<RestAlertRecord> {
  constructor(sql: Sql) {
    super(sql, 'rest_alerts');
  }
}

export class EngagementStore extends PerUserRecordStore<EngagementData> {
  constructor(sql: Sql) {
    super(sql, 'engagement');
  }
  override get(userId: string): EngagementData {
    return super.get(userId) ?? { whatsNewSeen: null, seen: {}, welcomeBack: null };
  }
}

/** A user's reminder, summary and delivery choices, stored whole. */
export class NotificationPrefsStore extends PerUserRecordStore<Record<string, unknown>> {
  constructor(sql: Sql) {
    super(sql, 'notification_preferences');
  }
}

export class InvitationsStore {
  constructor(private readonly sql: Sql) {}
  get(code: string): InvitationRecord | undefined {
    return parsed(this.sql.get('SELECT record FROM invitations WHERE code = ?', code));
  }
  put(invitation: InvitationRecord): void {
    this.sql.run(
      `INSERT INTO invitations (code, coach_id, created_at, record) VALUES (?, ?, ?, ?)
       ON CONFLICT (code) DO UPDATE SET record = excluded.record`,
      invitation.code,
      invitation.coachId,
      invitation.createdAt,
      json(invitation),
    );
  }
}

export class CoachLinksStore {
  constructor(private readonly sql: Sql) {}
  /** The client's links, oldest first. */
  ofClient(clientId: string): CoachLinkRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM coach_links WHERE client_id = ? ORDER BY created_at, rowid',
        clientId,
      ),
    );
  }
  hasActive(clientId: string): boolean {
    return Boolean(
      this.sql.get('SELECT 1 AS x FROM coach_links WHERE client_id = ? AND active = 1', clientId),
    );
  }
  insert(link: CoachLinkRecord): void {
    this.sql.run(
      `INSERT INTO coach_links (id, client_id, coach_id, active, created_at, record)
       VALUES (?, ?, ?, ?, ?, ?)`,
      link.id,
      link.clientId,
      link.coachId,
      link.active ? 1 : 0,
      link.createdAt,
      json(link),
    );
  }
}

export class NotificationsStore {
  constructor(private readonly sql: Sql) {}
  /** The user's newest notifications first, at most `limit`. */
  list(userId: string, limit: number): NotificationRecord[] {
    return this.sql
      .all(
        `SELECT record, read FROM notifications WHERE user_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?`,
        userId,
        limit,
      )
      .map((row) => ({
        ...(parsed<NotificationRecord>(row) as NotificationRecord),
        read: readFlag(row),
      }));
  }
  unread(userId: string): number {
    return Number(
      this.sql.get('SELECT count(*) AS n FROM notifications WHERE user_id = ? AND read = 0', userId)
        ?.n,
    );
  }
  own(userId: string, id: string): boolean {
    return (
      this.sql.get('SELECT 1 FROM notifications WHERE user_id = ? AND id = ?', userId, id) !==
      undefined
    );
  }
  insert(notification: NotificationRecord): void {
    const { read, ...record } = notification;
    this.sql.run(
      'INSERT INTO notifications (id, user_id, created_at, read, record) VALUES (?, ?, ?, ?, ?)',
      notification.id,
      notification.userId,
      notification.createdAt,
      read,
      json(record),
    );
  }
  markRead(userId: string, id: string): void {
    this.sql.run('UPDATE notifications SET read = 1 WHERE user_id = ? AND id = ?', userId, id);
  }
  markAllRead(userId: string): void {
    this.sql.run('UPDATE notifications SET read = 1 WHERE user_id = ? AND read = 0', userId);
  }
}

/** A client's first-run answers, one record per user. */
export class OnboardingStore {
  constructor(private readonly sql: Sql) {}
  get(userId: string): Record<string, unknown> | undefined {
    return parsed(this.sql.get('SELECT record FROM onboarding_profiles WHERE user_id = ?', userId));
  }
  put(userId: string, profile: Record<string, unknown>, at: string): void {
    this.sql.run(
      `INSERT INTO onboarding_profiles (user_id, updated_at, record) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET updated_at = excluded.updated_at, record = excluded.record`,
      userId,
      at,
      json(profile),
    );
  }
  remove(userId: string): void {
    this.sql.run('DELETE FROM onboarding_profiles WHERE user_id = ?', userId);
  }
}

/** A client's nutrition targets, target settings and adaptive snooze, one record per user. */
export class TargetsStore {
  constructor(private readonly sql: Sql) {}
  get(userId: string): Record<string, unknown> | undefined {
    return parsed(this.sql.get('SELECT record FROM nutrition_targets WHERE user_id = ?', userId));
  }
  put(userId: string, record: Record<string, unknown>, at: string): void {
    this.sql.run(
      `INSERT INTO nutrition_targets (user_id, updated_at, record) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET updated_at = excluded.updated_at, record = excluded.record`,
      userId,
      at,
      json(record),
    );
  }
}

const readFlag = (row: Row): 0 | 1 => (Number(row.read) === 1 ? 1 : 0);

/** The code of an address waiting for confirmation; an address without an account keeps a row
 * too (no code), so both count attempts and sends alike. */
export interface EmailCodeRecord {
  email: string;
  userId: string | null;
  codeHash: string | null;
  /** ms since 1970: when the code was made. */
  createdAt: number;
  /** ms since 1970: the last e-mail to the address. */
  sentAt: number;
  attempts: number;
}

export class EmailCodesStore {
  constructor(private readonly sql: Sql) {}
  get(email: string): EmailCodeRecord | undefined {
    const row = this.sql.get('SELECT * FROM email_codes WHERE email = ?', email);
    if (!row) return undefined;
    return {
      email: String(row.email),
      userId: row.user_id === null ? null : String(row.user_id),
      codeHash: row.code_hash === null ? null : String(row.code_hash),
      createdAt: Number(row.created_at),
      sentAt: Number(row.sent_at),
      attempts: Number(row.attempts),
    };
  }
  put(code: EmailCodeRecord): void {
    this.sql.run(
      `INSERT INTO email_codes (email, user_id, code_hash, created_at, sent_at, attempts)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (email) DO UPDATE SET user_id = excluded.user_id, code_hash = excluded.code_hash,
         created_at = excluded.created_at, sent_at = excluded.sent_at, attempts = excluded.attempts`,
      code.email,
      code.userId,
      code.codeHash,
      code.createdAt,
      code.sentAt,
      code.attempts,
    );
  }
  delete(email: string): void {
    this.sql.run('DELETE FROM email_codes WHERE email = ?', email);
  }
  /** Drops the rows without a code last touched before `before`. */
  prune(before: number): void {
    this.sql.run(
      'DELETE FROM email_codes WHERE code_hash IS NULL AND sent_at < ? AND created_at < ?',
      before,
      before,
    );
  }
}

/** A message that would have been e-mailed. */
export interface MailRecord {
  id: string;
  email: string;
  subject: string;
  body: string;
  createdAt: string;
  delivered: boolean;
}

export class MailboxStore {
  constructor(private readonly sql: Sql) {}
  /** Adds a message, keeping the newest `keep` of the address. */
  add(mail: MailRecord, keep: number): void {
    this.sql.run(
      'INSERT INTO mailbox (id, email, created_at, record) VALUES (?, ?, ?, ?)',
      mail.id,
      mail.email,
      mail.createdAt,
      json(mail),
    );
    this.sql.run(
      `DELETE FROM mailbox WHERE email = ? AND id NOT IN (
         SELECT id FROM mailbox WHERE email = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      mail.email,
      mail.email,
      keep,
    );
  }
  /** The address's messages, newest first. */
  list(email: string): MailRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM mailbox WHERE email = ? ORDER BY created_at DESC, rowid DESC',
        email,
      ),
    );
  }
}

export class GoogleStatesStore {
  constructor(private readonly sql: Sql) {}
  add(state: string, role: Role, at: number): void {
    this.sql.run(
      'INSERT INTO google_states (state, role, created_at) VALUES (?, ?, ?)',
      state,
      role,
      at,
    );
  }
  /** Removes the state and gives what it held: it works once. */
  take(state: string): { role: Role; createdAt: number } | undefined {
    const row = this.sql.get('SELECT role, created_at FROM google_states WHERE state = ?', state);
    if (!row) return undefined;
    this.sql.run('DELETE FROM google_states WHERE state = ?', state);
    return { role: row.role === 'coach' ? 'coach' : 'client', createdAt: Number(row.created_at) };
  }
  /** Drops the states made before `before`. */
  prune(before: number): void {
    this.sql.run('DELETE FROM google_states WHERE created_at < ?', before);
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
}

export class Db {
  readonly file: string | undefined;
  private readonly conn: Database.Database;
  private readonly sql: Sql;
  readonly users: UsersStore;
  readonly sessions: SessionsStore;
  readonly food: FoodStore;
  readonly foodPhotos: FoodPhotosStore;
  readonly water: WaterStore;
  readonly recipes: OwnedStore;
  readonly savedMeals: OwnedStore;
  readonly customFoods: CustomFoodsStore;
  readonly favourites: OwnedStore;
  readonly weights: WeightsStore;
  readonly activity: ActivityStore;
  readonly checkins: CheckinsStore;
  readonly exercises: ExercisePrefsStore;
  readonly workouts: WorkoutsStore<Workout>;
  readonly assignments: AssignmentsStore;
  readonly progressionRequests: ProgressionRequestsStore;
  readonly push: PushStore;
  readonly restAlerts: RestAlertsStore;
  readonly ops: OpsStore;
  readonly notifications: NotificationsStore;
  readonly onboarding: OnboardingStore;
  readonly targets: TargetsStore;
  readonly settings: SettingsStore;
  readonly engagement: EngagementStore;
  readonly notificationPrefs: NotificationPrefsStore;
  readonly invitations: InvitationsStore;
  readonly coachLinks: CoachLinksStore;
  readonly exports: ExportStore;
  readonly emailCodes: EmailCodesStore;
  readonly mailbox: MailboxStore;
  readonly googleStates: GoogleStatesStore;

  private constructor(conn: Database.Database, file: string | undefined) {
    this.conn = conn;
    this.file = file;
    this.sql = new Sql(conn);
    this.users = new UsersStore(this.sql);
    this.sessions = new SessionsStore(this.sql);
    this.food = new FoodStore(this.sql);
    this.foodPhotos = new FoodPhotosStore(this.sql);
    this.water = new WaterStore(this.sql);
    this.recipes = new OwnedStore(this.sql, 'recipes');
    this.savedMeals = new OwnedStore(this.sql, 'saved_meals');
    this.customFoods = new CustomFoodsStore(this.sql);
    this.favourites = new OwnedStore(this.sql, 'food_favourites');
    this.weights = new WeightsStore(this.sql);
    this.activity = new ActivityStore(this.sql);
    this.checkins = new CheckinsStore(this.sql);
    this.exercises = new ExercisePrefsStore(this.sql);
    this.workouts = new WorkoutsStore<Workout>(this.sql);
    this.assignments = new AssignmentsStore(this.sql);
    this.progressionRequests = new ProgressionRequestsStore(this.sql);
    this.push = new PushStore(this.sql);
    this.restAlerts = new RestAlertsStore(this.sql);
    this.ops = new OpsStore(this.sql);
    this.notifications = new NotificationsStore(this.sql);
    this.onboarding = new OnboardingStore(this.sql);
    this.targets = new TargetsStore(this.sql);
    this.settings = new SettingsStore(this.sql);
    this.engagement = new EngagementStore(this.sql);
    this.notificationPrefs = new NotificationPrefsStore(this.sql);
    this.invitations = new InvitationsStore(this.sql);
    this.coachLinks = new CoachLinksStore(this.sql);
    this.exports = new ExportStore(this.sql);
    this.emailCodes = new EmailCodesStore(this.sql);
    this.mailbox = new MailboxStore(this.sql);
    this.googleStates = new GoogleStatesStore(this.sql);
  }

  /** Opens (creating when missing) and migrates the database; a failure is a `DbOpenError`. */
  static open(options: DbOptions = {}): Db {
    const file = options.file;
    let conn: Database.Database | undefined;
    try {
      if (file) {
        if (fileKind(file) === 'other') throw new Error('the file is not a SQLite database');
        mkdirSync(dirname(file), { recursive: true });
      }
      conn = new Database(file ?? ':memory:');
      if (file) {
        conn.pragma('journal_mode = WAL');
        // Every commit reaches the disk before the answer leaves.
        conn.pragma('synchronous = FULL');
      }
      conn.pragma('foreign_keys = ON');
      conn.pragma('busy_timeout = 5000');
      const db = new Db(conn, file);
      db.migrate(options.migrations ?? MIGRATIONS);
      return db;
    } catch (err) {
      try {
        conn?.close();
      } catch {
        // already failed
      }
      throw new DbOpenError(file ?? ':memory:', (err as Error).message);
    }
  }

  /** The names of the steps applied, in the order they were. */
  get applied(): string[] {
    return this.sql
      .all(`SELECT name FROM ${STEPS_TABLE} ORDER BY position`)
      .map((row) => String(row.name));
  }

  private migrate(migrations: readonly Migration[]): void {
    this.tx(() => {
      this.conn.exec(
        `CREATE TABLE IF NOT EXISTS ${STEPS_TABLE} (name TEXT PRIMARY KEY, position INTEGER NOT NULL, applied_at TEXT NOT NULL)`,
      );
      this.nameNumberedSteps();
      const applied = new Set(this.applied);
      const known = new Set(migrations.map((m) => m.name));
      const unknown = [...applied].find((name) => !known.has(name));
      if (unknown !== undefined) {
        throw new Error(`the database has the step "${unknown}", newer than this server`);
      }
      let position = applied.size;
      for (const migration of migrations) {
        if (applied.has(migration.name)) continue;
        this.conn.exec(migration.sql);
        this.sql.run(
          `INSERT INTO ${STEPS_TABLE} (name, position, applied_at) VALUES (?, ?, ?)`,
          migration.name,
          ++position,
          new Date().toISOString(),
        );
      }
    });
  }

  /** A database that recorded its steps by number gets them recorded by name, once. */
  private nameNumberedSteps(): void {
    const numbered = this.sql.get(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'migrations'",
    );
    if (!numbered) return;
    for (const row of this.sql.all('SELECT step, applied_at FROM migrations ORDER BY step')) {
      const step = Number(row.step);
      const name = NUMBERED_STEPS[step - 1];
      if (name === undefined) {
        throw new Error(`the database is at step ${step}, newer than this server`);
      }
      this.sql.run(
        `INSERT INTO ${STEPS_TABLE} (name, position, applied_at) VALUES (?, ?, ?)`,
        name,
        step,
        String(row.applied_at),
      );
    }
    this.conn.exec('DROP TABLE migrations');
  }

  get inTransaction(): boolean {
    return this.conn.inTransaction;
  }

  /** Runs `fn` in one transaction (joining the open one, if any); a throw rolls it back. */
  tx<T>(fn: () => T): T {
    if (this.conn.inTransaction) return fn();
    this.conn.exec('BEGIN IMMEDIATE');
    try {
      const result = fn();
      if (result instanceof Promise) {
        throw new Error('a transaction must not wait: await before it, not inside it');
      }
      this.conn.exec('COMMIT');
      return result;
    } catch (err) {
      if (this.conn.inTransaction) this.conn.exec('ROLLBACK');
      throw err;
    }
  }

  /**
   * Runs a request's handler in one transaction. A handler that waits (a password check) has
   * its part before the wait committed here; what it writes after the wait goes in its own `tx`.
   */
  request<T>(fn: () => T): T {
    if (this.conn.inTransaction) return fn();
    this.conn.exec('BEGIN IMMEDIATE');
    try {
      const result = fn();
      this.conn.exec('COMMIT');
      return result;
    } catch (err) {
      if (this.conn.inTransaction) this.conn.exec('ROLLBACK');
      throw err;
    }
  }

  /** Empties every table but the migration steps (test control's reset). */
  reset(): void {
    const tables = this.sql
      .all(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != ?",
        STEPS_TABLE,
      )
      .map((row) => String(row.name));
    this.tx(() => {
      this.conn.exec('PRAGMA defer_foreign_keys = ON');
      // Names come from the schema itself, never from a request.
      for (const table of tables) this.conn.exec(`DELETE FROM "${table.replaceAll('"', '""')}"`);
    });
  }

  close(): void {
    if (this.conn.open) this.conn.close();
  }
}
