// The server's storage: one SQLite database (a file, or memory without one), its schema from the
// named steps of migrations.ts, and typed reads and writes per area for the routes, one module per
// area beside this one. Every value reaches SQL as a bound parameter; no SQL text is built from
// input, and none is written outside this folder.
//
// A later area adds its tables as a new step at the end of MIGRATIONS and its stores in
// `<area>.ts` (a few prepared statements mapping rows to records), which its routes reach through
// `db.store(TheStore)`.

import { closeSync, existsSync, mkdirSync, openSync, readSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'libsql';
import type { Workout } from '../../src/core/workoutTypes.ts';
import {
  EmailCodesStore,
  ExportStore,
  GoogleStatesStore,
  MailboxStore,
  SessionsStore,
  UsersStore,
} from './accounts.ts';
import { CheckinsStore, CoachLinksStore, InvitationsStore } from './coaching.ts';
import {
  EngagementStore,
  NotificationPrefsStore,
  NotificationsStore,
  PushStore,
} from './engagement.ts';
import {
  CustomFoodsStore,
  FoodPhotosStore,
  FoodStore,
  MealLogsStore,
  OwnedStore,
  WaterStore,
  WeightsStore,
} from './food.ts';
import { MIGRATIONS, type Migration, NUMBERED_STEPS } from './migrations.ts';
import { OpsStore, SettingsStore } from './ops.ts';
import { PerUserRecordStore, Sql } from './sql.ts';
import {
  ActivityStore,
  AssignmentsStore,
  ExercisePrefsStore,
  ProgressionRequestsStore,
  RestAlertsStore,
  WorkoutsStore,
} from './training.ts';

export * from './accounts.ts';
export * from './coaching.ts';
export * from './engagement.ts';
export * from './food.ts';
export * from './ops.ts';
export type { OwnedRecord } from './sql.ts';
export * from './training.ts';

/** The names of the schema steps applied. */
const STEPS_TABLE = 'schema_steps';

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

/** What is at a path: nothing, a SQLite database, a folder, or something else (an older JSON
 * file...). */
export function fileKind(file: string): 'none' | 'sqlite' | 'folder' | 'other' {
  if (!existsSync(file)) return 'none';
  if (statSync(file).isDirectory()) return 'folder';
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
  readonly mealLogs: MealLogsStore;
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
  /** A client's first-run answers. */
  readonly onboarding: PerUserRecordStore<Record<string, unknown>>;
  /** A client's nutrition targets, target settings and adaptive snooze. */
  readonly targets: PerUserRecordStore<Record<string, unknown>>;
  readonly settings: SettingsStore;
  readonly engagement: EngagementStore;
  readonly notificationPrefs: NotificationPrefsStore;
  readonly invitations: InvitationsStore;
  readonly coachLinks: CoachLinksStore;
  readonly exports: ExportStore;
  readonly emailCodes: EmailCodesStore;
  readonly mailbox: MailboxStore;
  readonly googleStates: GoogleStatesStore;
  private readonly areaStores = new Map<new (sql: Sql) => unknown, unknown>();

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
    this.mealLogs = new MealLogsStore(this.sql);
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
    this.onboarding = new PerUserRecordStore(this.sql, 'onboarding_profiles', 'updated_at');
    this.targets = new PerUserRecordStore(this.sql, 'nutrition_targets', 'updated_at');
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
        const kind = fileKind(file);
        if (kind === 'folder') throw new Error('it is a folder, not a database file');
        if (kind === 'other') throw new Error('the file is not a SQLite database');
        mkdirSync(dirname(file), { recursive: true });
      }
      conn = new Database(file ?? ':memory:');
      if (file) {
        // Damaged pages are found here, before anything is written to the file.
        const check = conn.prepare('PRAGMA quick_check(1)').get() as Record<string, unknown>;
        const found = String(Object.values(check ?? {})[0]);
        if (found !== 'ok') throw new Error(`the file is damaged (${found})`);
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

  /** A store of a later area (a class over `Sql` in `server/db/<area>.ts`), made once per
   * database: `ctx.db.store(CoachNotesStore)`. */
  store<S>(Store: new (sql: Sql) => S): S {
    let store = this.areaStores.get(Store) as S | undefined;
    if (!store) {
      store = new Store(this.sql);
      this.areaStores.set(Store, store);
    }
    return store;
  }

  /** Every row of every table, read past the stores: for checks of what is kept. */
  everyRow(): Record<string, unknown>[] {
    const tables = this.sql
      .all("SELECT name FROM sqlite_master WHERE type = 'table'")
      .map((row) => String(row.name));
    // Names come from the schema itself, never from a request.
    return tables.flatMap((table) =>
      this.sql.all(`SELECT * FROM "${table.replaceAll('"', '""')}"`),
    );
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

  /** Moves what the write-ahead log holds into the database file and empties the log, so the
   * file alone holds every commit. Skipped inside a transaction. */
  checkpoint(): void {
    if (this.file && this.conn.open && !this.conn.inTransaction) {
      this.conn.pragma('wal_checkpoint(TRUNCATE)');
    }
  }

  close(): void {
    if (!this.conn.open) return;
    try {
      this.checkpoint();
    } finally {
      this.conn.close();
    }
  }
}
