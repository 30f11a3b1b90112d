/*
 * Checks that the schema's step list keeps released steps fixed, and that database files with
 * steps recorded by number are taken over by name when opened. A pure check compares the list with
 * the released names, and is itself tested on lists broken on purpose. The upgrade tests build a
 * real file through a raw connection, close it, then open the same file through Db and look at the
 * applied names and stored data. The files share one temporary directory, removed after the last
 * test, and each test uses its own file name.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'libsql';
import { afterAll, describe, expect, it } from 'vitest';
import { Db } from './index.ts';
import { MIGRATIONS, type Migration, NUMBERED_STEPS } from './migrations.ts';

/** Every step a released server has applied, in order. A new step is added here once released. */
const RELEASED: readonly string[] = [
  ...NUMBERED_STEPS,
  'e-mail code events',
  'workouts keyed by account; hashes of starts, adjustments and meal logs',
];

/** What is wrong with a list of steps against the released ones. */
function stepFaults(steps: readonly Migration[], released: readonly string[]): string[] {
  // Duplicates are pushed before the order fault, so a list with both kinds reports them in that
  // order; callers match faults by index. An empty result means the list is acceptable.
  const faults: string[] = [];
  const names = steps.map((m) => m.name);
  // The filter keeps each occurrence after the first, and the Set folds those together, so a name
  // used three times still gives one fault.
  for (const name of new Set(names.filter((n, i) => names.indexOf(n) !== i))) {
    faults.push(`"${name}" twice`);
  }
  // Walks the released names, not the steps, so extra steps past the released ones are no fault.
  // Only the first mismatch is reported, because one inserted step shifts every name behind it. A
  // list that is too short also mismatches, with undefined as the name found.
  const moved = released.findIndex((name, i) => names[i] !== name);
  if (moved >= 0) {
    // The index counts from 0 and the message from 1: a step inserted at index 3 is reported as
    // step 4.
    faults.push(`step ${moved + 1} is "${names[moved]}", released as "${released[moved]}"`);
  }
  return faults;
}

/**
 * Created while the module loads, before any test runs, so the tests can build their paths from
 * it.
 */
const dir = mkdtempSync(join(tmpdir(), 'korvalen-steps-'));
// Removing the directory recursively also takes any side files the database leaves next to the
// main one; force keeps an already missing directory from failing the run.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A database as servers before named steps made it: steps recorded by number. */
function numberedDatabase(file: string, steps: number): void {
  // Uses the driver directly, because opening through Db would apply and record the steps by name.
  const conn = new Database(file);
  // The numbered layout: the step number is the primary key and the name is only an extra column.
  // Db has to recognise this table and replace its bookkeeping.
  conn.exec(
    'CREATE TABLE migrations (step INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
  );
  const record = conn.prepare('INSERT INTO migrations (step, name, applied_at) VALUES (?, ?, ?)');
  // Takes the first steps of the current list, which gives the old schema only while released
  // steps keep their text and position. With 5, the file ends at 'push subscriptions'.
  MIGRATIONS.slice(0, steps).forEach((migration, i) => {
    conn.exec(migration.sql);
    // Numbers start at 1, so index 0 is recorded as step 1. The fixed time keeps the file the same
    // on each run.
    record.run(i + 1, migration.name, '2026-12-01T00:00:00.000Z');
  });
  // A row written before the upgrade, so a test can tell that data survived it. It needs the users
  // table, so at least one step must have been applied.
  conn
    .prepare('INSERT INTO users (id, email, record) VALUES (?, ?, ?)')
    .run('u-old', 'old@example.com', JSON.stringify({ id: 'u-old', email: 'old@example.com' }));
  // Closed so that Db.open later works on the file with no other connection holding it.
  conn.close();
}

describe('schema steps', () => {
  it('are unique and keep the released ones in place', () => {
    // Comparing with an empty array, not just its length, makes a failure print the fault
    // messages.
    expect(stepFaults(MIGRATIONS, RELEASED)).toEqual([]);
  });

  // Each case gives a title, a changed list and one fragment per expected fault. The repeated name
  // is appended past the released steps, so it counts as a duplicate but not as a move. The last
  // case expects no fault: appending is the allowed change.
  it.each([
    ['a name used twice', [...MIGRATIONS, { name: MIGRATIONS[2].name, sql: '' }], ['twice']],
    [
      'a step inserted before a released one',
      [...MIGRATIONS.slice(0, 3), { name: 'new', sql: '' }, ...MIGRATIONS.slice(3)],
      ['step 4 is "new"'],
    ],
    [
      'a released step renamed',
      [{ ...MIGRATIONS[0], name: 'users' }, ...MIGRATIONS.slice(1)],
      ['step 1'],
    ],
    ['a new step at the end', [...MIGRATIONS, { name: 'new', sql: '' }], []],
  ])('the check catches %s', (_name, steps, expected) => {
    const faults = stepFaults(steps, RELEASED);
    // The count is checked first, so a surplus fault fails the case even when the expected
    // fragments are all found.
    expect(faults).toHaveLength(expected.length);
    for (const [i, part] of expected.entries()) expect(faults[i]).toContain(part);
  });

  it('maps a database at the last numbered step to the names, once, keeping its data', () => {
    const file = join(dir, 'numbered.db');
    // Builds the file with all 19 numbered steps, so the steps after them are the ones still to be
    // applied on opening.
    numberedDatabase(file, NUMBERED_STEPS.length);

    const db = Db.open({ file });
    // The whole list in order: the 19 mapped names followed by the newly applied steps. A numbered
    // step run again would fail on its CREATE TABLE, as the table is already there.
    expect(db.applied).toEqual(MIGRATIONS.map((m) => m.name));
    expect(db.users.byId('u-old')?.email).toBe('old@example.com');
    db.close();

    // The second opening finds names already recorded. It must neither map them again nor add any,
    // so the list is exactly the same.
    const again = Db.open({ file });
    expect(again.applied).toEqual(MIGRATIONS.map((m) => m.name));
    again.close();
  });

  it('maps an earlier numbered database and applies the steps it lacks', () => {
    const file = join(dir, 'numbered-early.db');
    // Stops at step 5, so the upgrade must both map five numbers to names and run everything from
    // 'in-app notifications' on.
    numberedDatabase(file, 5);
    const db = Db.open({ file });
    expect(db.applied).toEqual(MIGRATIONS.map((m) => m.name));
    // Writes through a transaction and reads back, showing that the upgraded database is usable
    // and not merely listed as up to date.
    db.tx(() => db.settings.set('k', 1));
    expect(db.settings.get('k')).toBe(1);
    db.close();
  });

  it('refuses a numbered database past the last numbered step, unchanged', () => {
    const file = join(dir, 'numbered-newer.db');
    numberedDatabase(file, NUMBERED_STEPS.length);
    // Adds step 99 by hand, a number with no entry among the 19 numbered names, so it cannot be
    // mapped.
    const conn = new Database(file);
    conn
      .prepare('INSERT INTO migrations (step, name, applied_at) VALUES (?, ?, ?)')
      .run(99, 'x', 'y');
    conn.close();
    // The pattern ties the test to the refusal itself; some other failure on opening, such as a
    // missing file, would not match it.
    expect(() => Db.open({ file })).toThrow(/newer/);
    const after = new Database(file);
    // 19 numbered rows plus the one added by hand make 20. Reading through the raw driver shows
    // what the refused opening left on disk, without giving Db another chance to change it.
    expect(after.prepare('SELECT count(*) AS n FROM migrations').get()).toMatchObject({ n: 20 });
    after.close();
  });
});
