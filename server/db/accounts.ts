// Accounts: users, sessions, sign-up codes, the development mailbox, Google sign-in states,
// first-run answers and the account export.

import { json, parsed, parsedAll, type Row, type Sql } from './sql.ts';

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
  /** Set by an operator: the account can't sign in and its sessions are refused. */
  disabled?: boolean;
}

export interface SessionRecord {
  id: string;
  userId: string;
  userVersion: number;
  /** ms since 1970. */
  createdAt: number;
  usedAt: number;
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

/** The record kinds of the account export, in the order the export pages through them. */
export const EXPORT_KINDS = [
  'workout',
  'food',
  'water',
  'weight',
  'checkin',
  'foodfav',
  'foodprefs',
  'customfood',
  'mealtemplate',
  'recipe',
  'exercise',
  'exprefs',
  'targets',
  'nutritionprefs',
  'profile',
  'assignment',
  'link',
  'activity_import',
] as const;
export type ExportKind = (typeof EXPORT_KINDS)[number];

/** One stored record of the export: its position within its kind and its fields as stored. */
export interface ExportRow {
  seq: number;
  record: Record<string, unknown>;
}

const recordPage = (table: string, where = '') =>
  `SELECT rowid AS seq, record FROM ${table}
   WHERE user_id = ? AND rowid > ? ${where} ORDER BY rowid LIMIT ?`;

// A fixed statement per kind: the user's records after a position, by position (the row id,
// which an update keeps, so a record is read once however the pages fall).
const EXPORT_PAGES: Readonly<Record<ExportKind, string>> = {
  workout: recordPage('workouts'),
  food: recordPage('food_entries', 'AND deleted_at IS NULL'),
  water: `SELECT rowid AS seq, json_object('date', date, 'ml', ml) AS record FROM water
          WHERE user_id = ? AND rowid > ? ORDER BY rowid LIMIT ?`,
  weight: `SELECT rowid AS seq,
             json_object('id', id, 'date', date, 'kg', kg, 'createdAt', created_at) AS record
           FROM weights WHERE user_id = ? AND rowid > ? ORDER BY rowid LIMIT ?`,
  checkin: recordPage('checkins'),
  foodfav: recordPage('food_favourites'),
  foodprefs: `SELECT rowid AS seq, json_object('waterGoalMl', goal_ml) AS record FROM water_goals
              WHERE user_id = ? AND rowid > ? ORDER BY rowid LIMIT ?`,
  customfood: recordPage('custom_foods'),
  mealtemplate: recordPage('saved_meals'),
  recipe: recordPage('recipes'),
  exercise: recordPage('custom_exercises'),
  exprefs: recordPage('exercise_prefs'),
  targets: `SELECT rowid AS seq, json_extract(record, '$.targets') AS record FROM nutrition_targets
            WHERE user_id = ? AND rowid > ? AND json_type(record, '$.targets') = 'object'
            ORDER BY rowid LIMIT ?`,
  nutritionprefs: `SELECT rowid AS seq, json_remove(record, '$.targets') AS record
                   FROM nutrition_targets WHERE user_id = ? AND rowid > ?
                     AND json_remove(record, '$.targets') <> '{}' ORDER BY rowid LIMIT ?`,
  profile: recordPage('onboarding_profiles'),
  assignment: recordPage('assignments'),
  link: `SELECT rowid AS seq, record FROM coach_links
         WHERE ? IN (client_id, coach_id) AND rowid > ? ORDER BY rowid LIMIT ?`,
  activity_import: `SELECT id AS seq, record FROM activity_imports
                    WHERE user_id = ? AND id > ? ORDER BY id LIMIT ?`,
};

/** What a wipe of the user's data removes, as tables and the column naming the user; the user
 * record, sessions, notification and exercise preferences, own exercises, coach links, the
 * water and step goals stay.
 * Rows that hang off these (workout replays, food photos, progression requests) go with them. */
export const WIPE_TABLES: readonly (readonly [table: string, userColumn: string])[] = [
  ['workouts', 'user_id'],
  ['food_entries', 'user_id'],
  ['meal_logs', 'user_id'],
  ['water', 'user_id'],
  ['weights', 'user_id'],
  ['checkins', 'user_id'],
  ['nutrition_targets', 'user_id'],
  ['food_favourites', 'user_id'],
  ['custom_foods', 'user_id'],
  ['saved_meals', 'user_id'],
  ['recipes', 'user_id'],
  ['assignments', 'user_id'],
  ['onboarding_profiles', 'user_id'],
  ['activity_entries', 'user_id'],
  ['notifications', 'user_id'],
  ['activity_workouts', 'user_id'],
  ['activity_imports', 'user_id'],
];

export class ExportStore {
  constructor(private readonly sql: Sql) {}
  /** Removes the user's data of `WIPE_TABLES`; the caller holds the transaction. */
  wipe(userId: string): void {
    for (const [table, column] of WIPE_TABLES) {
      this.sql.run(`DELETE FROM ${table} WHERE ${column} = ?`, userId);
    }
  }
  /** Up to `limit` of the user's records of one kind after position `after`. */
  page(userId: string, kind: ExportKind, after: number, limit: number): ExportRow[] {
    return this.sql.all(EXPORT_PAGES[kind], userId, after, limit).map((row) => ({
      seq: Number(row.seq),
      record: JSON.parse(String(row.record)) as Record<string, unknown>,
    }));
  }
}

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
  /** What the mail is for; absent on mails stored before it was kept. */
  kind?: string;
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
  /** Every address's messages, newest first, `limit` from `offset`. */
  page(offset: number, limit: number): MailRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM mailbox ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?',
        limit,
        offset,
      ),
    );
  }
  count(): number {
    return Number(this.sql.get('SELECT count(*) AS n FROM mailbox')?.n ?? 0);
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
