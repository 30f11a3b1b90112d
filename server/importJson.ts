// One-time import of the earlier data file (one JSON document: users, sessions and per-area
// records) into a new database. The file is only read. A record of the wrong shape stops the
// import with the place it was found, so no half-read data is ever served.

import { closeSync, openSync, readFileSync, readSync, rmSync } from 'node:fs';
import { isRecord } from '../src/core/records.ts';
import type { Workout } from '../src/core/workoutTypes.ts';
import {
  type ActivityEntryRecord,
  type CheckinRecord,
  Db,
  DbOpenError,
  type FoodRecord,
  fileKind,
  type PushSubscriptionRecord,
  type UserRecord,
} from './db/index.ts';
import type { Migration } from './db/migrations.ts';

type Rec = Record<string, unknown>;

/**
 * Marks a fault in the data's shape, so that `importJsonFile` can tell it from an error of the
 * database.
 */
class ShapeError extends Error {}

/**
 * The `never` return lets the compiler treat a value as checked once the guard before this call
 * has passed.
 */
function fail(path: string, what: string): never {
  throw new ShapeError(`${path} is not ${what}`);
}

/**
 * A missing list counts as empty, while null or any other type is refused.
 */
function list(value: unknown, path: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(path, 'a list');
  return value;
}

/**
 * Each field named in `texts` must be a non-empty string; other fields are not looked at here.
 */
function record(value: unknown, path: string, texts: string[] = []): Rec {
  if (!isRecord(value)) fail(path, 'a record');
  for (const field of texts) {
    if (typeof value[field] !== 'string' || value[field] === '') fail(`${path}.${field}`, 'a text');
  }
  return value;
}

/**
 * A missing area becomes an empty record, so the lists read from it are empty as well.
 */
function area(areas: Rec, name: string): Rec {
  return areas[name] === undefined ? {} : record(areas[name], `areas.${name}`);
}

/** The database file beside an older data file: `x.json` gives `x.db`. */
export function databaseBeside(file: string): string {
  // The ending is matched case by case: `x.JSON` gives `x.JSON.db`.
  return file.endsWith('.json') ? `${file.slice(0, -'.json'.length)}.db` : `${file}.db`;
}

/** Reads the data file and writes its records into `db` in one transaction. */
export function importJsonFile(db: Db, file: string): { users: number } {
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`it is not a readable data file (${(err as Error).message})`);
  }
  try {
    // A throw has to leave the callback for the transaction to see it, so errors are reworded
    // outside. A shape error then reads like `users[2].email is not a text`.
    return db.tx(() => importData(db, data));
  } catch (err) {
    if (err instanceof ShapeError)
      throw new Error(`it is not a Korvalen data file: ${err.message}`);
    throw err;
  }
}

/**
 * Users go first, because every later record must name one of them as its owner. Opens no
 * transaction itself; `importJsonFile` wraps the call in one.
 */
export function importData(db: Db, data: unknown): { users: number } {
  const root = record(data, 'the file');
  const users = list(root.users, 'users');
  // `list` has already turned a missing value into an empty list, so absence is tested on the raw
  // field. An empty `users` list passes and gives 0 users.
  if (root.users === undefined) fail('users', 'a list');
  const known = new Set<string>();
  users.forEach((value, i) => {
    const user = record(value, `users[${i}]`, ['id', 'email', 'passwordHash']);
    // The cast checks nothing: beyond the three texts above, the fields go to the database as they
    // were read.
    db.users.put(user as unknown as UserRecord);
    known.add(user.id as string);
  });
  // Returns the owner's id after checking that it was imported above. Some callers below use only
  // the check and ignore the result.
  const owner = (value: Rec, path: string) => {
    const userId = value.userId;
    if (typeof userId !== 'string' || !known.has(userId)) fail(`${path}.userId`, 'a known user');
    return userId;
  };

  list(root.sessions, 'sessions').forEach((value, i) => {
    const path = `sessions[${i}]`;
    const session = record(value, path, ['id']);
    // A missing `createdAt` becomes the text `undefined`, which parses to NaN and is refused
    // below.
    const created = Date.parse(String(session.createdAt));
    if (!Number.isFinite(created)) fail(`${path}.createdAt`, 'a time');
    // Times become milliseconds here, and the creation time also serves as the last use. A
    // missing, zero or non-numeric `userVersion` becomes 1.
    db.sessions.insert({
      id: session.id as string,
      userId: owner(session, path),
      userVersion: Number(session.userVersion) || 1,
      createdAt: created,
      usedAt: created,
    });
  });

  // A file without `areas` is accepted; each list below is then empty and just users and sessions
  // are written.
  const areas = root.areas === undefined ? {} : record(root.areas, 'areas');
  const food = area(areas, 'food');
  list(food.entries, 'areas.food.entries').forEach((value, i) => {
    const path = `areas.food.entries[${i}]`;
    const entry = record(value, path, ['id', 'createdAt']);
    owner(entry, path);
    record(entry.values, `${path}.values`);
    db.food.insert(entry as unknown as FoodRecord);
  });
  list(food.water, 'areas.food.water').forEach((value, i) => {
    const path = `areas.food.water[${i}]`;
    const water = record(value, path, ['date']);
    // Only the type is checked, so 0 is a valid amount.
    if (typeof water.ml !== 'number') fail(`${path}.ml`, 'a number');
    db.water.setMl(owner(water, path), water.date as string, water.ml);
  });
  list(food.goals, 'areas.food.goals').forEach((value, i) => {
    const path = `areas.food.goals[${i}]`;
    const goal = record(value, path);
    if (typeof goal.goalMl !== 'number') fail(`${path}.goalMl`, 'a number');
    db.water.setGoal(owner(goal, path), goal.goalMl);
  });
  list(food.weights, 'areas.food.weights').forEach((value, i) => {
    const path = `areas.food.weights[${i}]`;
    const weight = record(value, path, ['id', 'date', 'createdAt']);
    if (typeof weight.kg !== 'number') fail(`${path}.kg`, 'a number');
    db.weights.put({
      id: weight.id as string,
      userId: owner(weight, path),
      date: weight.date as string,
      kg: weight.kg,
      createdAt: weight.createdAt as string,
    });
  });

  list(area(areas, 'activity').entries, 'areas.activity.entries').forEach((value, i) => {
    const path = `areas.activity.entries[${i}]`;
    const entry = record(value, path, ['id', 'date', 'source']);
    owner(entry, path);
    db.activity.put(entry as unknown as ActivityEntryRecord);
  });

  list(area(areas, 'checkins').checkins, 'areas.checkins.checkins').forEach((value, i) => {
    const path = `areas.checkins.checkins[${i}]`;
    const checkin = record(value, path, ['id', 'submittedAt']);
    owner(checkin, path);
    db.checkins.insert(checkin as unknown as CheckinRecord);
  });

  list(area(areas, 'workouts').records, 'areas.workouts.records').forEach((value, i) => {
    const path = `areas.workouts.records[${i}]`;
    const stored = record(value, path);
    // The owner stands beside the workout in the stored record, not within it, so it is passed to
    // the insert separately.
    const userId = owner(stored, path);
    const workout = record(stored.workout, `${path}.workout`, ['id', 'status', 'startedAt']);
    db.workouts.insert(userId, workout as unknown as Workout);
  });

  const push = area(areas, 'push');
  list(push.subscriptions, 'areas.push.subscriptions').forEach((value, i) => {
    const path = `areas.push.subscriptions[${i}]`;
    const subscription = record(value, path, ['endpoint']);
    owner(subscription, path);
    db.push.put(subscription as unknown as PushSubscriptionRecord);
  });
  return { users: users.length };
}

export interface OpenedData {
  db: Db;
  /** The database file in use, when there is one. */
  file?: string;
  /** What the start should tell: a new database, an import. Nothing for an existing one. */
  note?: string;
}

/**
 * Reads at most 64 bytes, so a large file is not loaded just to be recognised. Leading white space
 * is skipped; an empty file or a top-level list gives false.
 */
function looksLikeJson(file: string): boolean {
  const fd = openSync(file, 'r');
  try {
    const head = Buffer.alloc(64);
    const read = readSync(fd, head, 0, 64, 0);
    return head.toString('utf8', 0, read).trimStart().startsWith('{');
  } finally {
    closeSync(fd);
  }
}

/**
 * SQLite in write-ahead mode keeps `-wal` and `-shm` files beside the database, and these must go
 * with it. `force` ignores those that do not exist.
 */
function removeDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${file}${suffix}`, { force: true });
}

/**
 * The database for `--data`: memory without a file; the file itself when it is a database or
 * missing (then created); for an earlier JSON data file, the database beside it, imported from
 * the file the first time and the file left as it was. Throws `DbOpenError`.
 */
export function openData(file: string | undefined, migrations?: readonly Migration[]): OpenedData {
  if (!file) return { db: Db.open({ migrations }) };
  const kind = fileKind(file);
  if (kind === 'folder') throw new DbOpenError(file, 'it is a folder, not a database file');
  if (kind === 'sqlite') return { db: Db.open({ file, migrations }), file };
  if (kind === 'none') {
    return {
      db: Db.open({ file, migrations }),
      file,
      note: `New database at ${file}; starting with empty data.`,
    };
  }
  // What is left is a file that is not a SQLite database, so its first character decides whether
  // an import is tried.
  if (!looksLikeJson(file)) {
    throw new DbOpenError(file, 'it is neither a SQLite database nor an earlier JSON data file');
  }
  const target = databaseBeside(file);
  // An existing target means the import was done before. It is opened as it is, so later changes
  // to the JSON file have no effect.
  if (fileKind(target) !== 'none')
    return { db: Db.open({ file: target, migrations }), file: target };
  const db = Db.open({ file: target, migrations });
  try {
    const { users } = importJsonFile(db, file);
    return {
      db,
      file: target,
      note: `Imported ${users} accounts from ${file} into ${target}; ${file} is left as it was.`,
    };
  } catch (err) {
    // Closed before its files are deleted. If the target stayed behind after a failed import, the
    // next start would find it, skip the import and open it without the users' data.
    db.close();
    removeDatabase(target);
    // Names the JSON file, not the target, since that is where the reader has to look for the
    // cause.
    throw new DbOpenError(file, (err as Error).message);
  }
}
