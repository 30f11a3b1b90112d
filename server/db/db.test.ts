/*
 * Exercises the database at three levels: stores called directly through Db, the app running in
 * this process, and a real server process that can be ended by a signal. The upgrade cases open a
 * file with a shortened migration list, close it, then open it again with the full list and read
 * the records back. The crash and stop cases send food entries with known client keys and then
 * look for those keys in the state answer or in a copied database file. Files go into one shared
 * temporary folder under names that differ from case to case, so no case sees another's data.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  closeSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'libsql';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createApp } from '../app.ts';
import { createSession, hashPassword } from '../auth.ts';
import { SEED_ACCOUNTS, seedPassword } from '../seed.ts';
import { JSON_HEADERS, useTestServer } from '../testing.ts';
import { Db, type UserRecord } from './index.ts';
import { MIGRATIONS } from './migrations.ts';
import type { Sql } from './sql.ts';

const client = SEED_ACCOUNTS[0];
/**
 * The order matters: `applied` is compared with this list as a whole, so a step that is recorded
 * out of order fails too.
 */
const NAMES = MIGRATIONS.map((m) => m.name);

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvalen-db-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Inside the snapshot's window, which ends today.
const recent = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
/**
 * Bodies are made by spreading this and adding a `clientKey`, which is what tells one logged entry
 * from another in the checks.
 */
const egg = { date: recent, meal: 'breakfast', name: 'Æg', kcal: 70 };

/**
 * `sessionVersion` is 1 to agree with the `userVersion` of 1 that the JSON import case writes into
 * its session by hand.
 */
function user(id: string, email: string, passwordHash = 'scrypt$x$y'): UserRecord {
  return {
    id,
    email,
    name: email,
    role: 'client',
    is_admin: false,
    demo: false,
    locale: 'da',
    units: 'kg',
    onboarded: true,
    health_consent_at: null,
    health_consent_version: null,
    email_verified: true,
    created_at: '2024-01-01T00:00:00.000Z',
    passwordHash,
    sessionVersion: 1,
  };
}

describe('migrations', () => {
  test('an empty database gets every step, recorded in it', () => {
    // Without a file, each open gives a separate database that starts empty, so the whole
    // migration list has to run.
    const db = Db.open();
    expect(db.applied).toEqual(NAMES);
    db.close();
  });

  test('a database at the previous step gets the last one and keeps its records', () => {
    const file = join(dir, 'previous.db');
    // `slice(0, -1)` leaves out the last step: of steps a, b and c, the file gets a and b.
    const old = Db.open({ file, migrations: MIGRATIONS.slice(0, -1) });
    expect(old.applied).toEqual(NAMES.slice(0, -1));
    old.tx(() => old.users.put(user('u-1', 'a@example.com')));
    old.close();

    const db = Db.open({ file });
    // `applied` lists what the database has recorded over its life, not just what this open ran:
    // one step ran now, yet all the names are expected.
    expect(db.applied).toEqual(NAMES);
    expect(db.users.byId('u-1')?.email).toBe('a@example.com');
    db.close();
  });

  test('a database from before the recipe tables keeps its food and gains the tables', () => {
    const file = join(dir, 'before-recipes.db');
    // Stops right before the named step, so the recipe tables don't exist yet. The name must match
    // the migration exactly: `findIndex` gives -1 for no match, and `slice(0, -1)` would then drop
    // just the last step.
    const old = Db.open({
      file,
      migrations: MIGRATIONS.slice(
        0,
        MIGRATIONS.findIndex((m) => m.name === 'recipes and saved meals'),
      ),
    });
    // The current stores write into the older schema here, which works as long as the later steps
    // leave the columns used by these two inserts in place.
    old.tx(() => {
      old.users.put(user('u-food', 'food@example.com'));
      old.food.insert({
        id: 'f-old',
        userId: 'u-food',
        createdAt: '2024-05-06T08:00:00.000Z',
        updatedAt: '2024-05-06T08:00:00.000Z',
        values: egg,
      });
    });
    old.close();

    const db = Db.open({ file });
    expect(db.food.list('u-food')).toMatchObject([{ id: 'f-old', values: egg }]);
    db.tx(() =>
      db.recipes.insert({ id: 'r-1', userId: 'u-food', createdAt: '2024-05-07T08:00:00.000Z' }),
    );
    expect(db.recipes.list('u-food')).toMatchObject([{ id: 'r-1' }]);
    // An empty list still proves that the table was made, since a query on a missing table would
    // throw.
    expect(db.savedMeals.list('u-food')).toEqual([]);
    db.close();
  });

  test('workouts and their saves made before workouts were keyed by account are kept', () => {
    const file = join(dir, 'before-account-keys.db');
    const step = MIGRATIONS.findIndex((m) => m.name.startsWith('workouts keyed by account'));
    const old = Db.open({ file, migrations: MIGRATIONS.slice(0, step) });
    const workout = { id: 'w-old', status: 'active', startedAt: '2024-05-06T08:00:00.000Z' };
    old.tx(() => old.users.put(user('u-w', 'w@example.com')));
    // Closed before the raw connection opens the same file, so that the rows below are added
    // behind the back of the stores, which expect the later schema.
    old.close();
    // The workout and a save as the earlier schema kept them.
    const conn = new Database(file);
    conn
      .prepare(
        'INSERT INTO workouts (user_id, id, status, started_at, record) VALUES (?, ?, ?, ?, ?)',
      )
      .run('u-w', 'w-old', 'active', workout.startedAt, JSON.stringify(workout));
    // A save has no user here, just the workout's id. The migration has to find the account
    // through the workout, which is why the workout row must exist as well.
    conn
      .prepare(
        'INSERT INTO workout_replays (workout_id, key, hash, rev, merged) VALUES (?, ?, ?, ?, ?)',
      )
      .run('w-old', 'r:1', 'h', 2, 0);
    conn.close();

    const db = Db.open({ file });
    expect(db.workouts.own('u-w', 'w-old')).toMatchObject(workout);
    // `toBeNull` also fails on undefined, so this checks both that the workout is found and that
    // it has no hash, as the earlier row held none.
    expect(db.workouts.started('u-w', 'w-old')?.hash).toBeNull();
    // The stored 0 in `merged` comes back as the boolean false.
    expect(db.workouts.replay('u-w', 'w-old', 'r:1')).toEqual({ hash: 'h', rev: 2, merged: false });
    // Deleting the workout must take its saves along, so the migrated save has to be tied to the
    // migrated workout.
    db.tx(() => db.workouts.delete('u-w', 'w-old'));
    expect(db.workouts.replay('u-w', 'w-old', 'r:1')).toBeUndefined();
    db.close();
  });

  test('a database from a newer server is refused', () => {
    const file = join(dir, 'newer.db');
    Db.open({ file }).close();
    // The file has recorded one step more than this shortened list knows, which is how a newer
    // server's database looks to an older one.
    expect(() => Db.open({ file, migrations: MIGRATIONS.slice(0, -1) })).toThrow(/newer/);
  });

  test('an earlier JSON data file is imported once into a database beside it', async () => {
    const file = join(dir, 'korvalen.json');
    const hash = await hashPassword(seedPassword(client));
    const owner = { ...user('u-json', client.email, hash) };
    const workout = {
      id: 'w-json',
      name: 'Ben',
      status: 'complete',
      startedAt: '2024-05-06T08:00:00.000Z',
      exercises: [],
      effort: null,
      rev: 2,
    };
    // Kept as a string so that the file can be compared character for character after the import.
    const text = JSON.stringify({
      users: [owner],
      sessions: [
        {
          id: 'old-session',
          userId: 'u-json',
          createdAt: new Date().toISOString(),
          userVersion: 1,
        },
      ],
      areas: {
        food: {
          entries: [
            {
              id: 'f-1',
              userId: 'u-json',
              clientKey: 'k-1',
              createdAt: '2024-05-06T08:00:00.000Z',
              updatedAt: '2024-05-06T08:00:00.000Z',
              values: egg,
            },
          ],
          water: [{ userId: 'u-json', date: '2024-05-06', ml: 750 }],
          goals: [],
          weights: [],
        },
        workouts: { records: [{ userId: 'u-json', workout, replays: [] }] },
      },
    });
    writeFileSync(file, text);

    const first = await createApp({ dataFile: file, log: () => {} });
    expect(first.dataFile).toBe(join(dir, 'korvalen.db'));
    expect(first.dataNote).toMatch(/Imported 1 accounts/);
    const origin = await first.listen(0);
    // The imported session's id is used directly as the cookie, with no login, so the state answer
    // below also proves that sessions were carried over.
    const cookie = 'korvalen_session=old-session';
    const state = await (await fetch(`${origin}/api/state`, { headers: { cookie } })).json();
    expect(state.user.id).toBe('u-json');
    expect(state.food).toMatchObject([{ id: 'f-1', clientKey: 'k-1', kcal: 70 }]);
    // Older than the snapshot's window: the history pages hold it.
    const older = await (
      await fetch(`${origin}/api/history/workouts?limit=30&before=${state.window.since}`, {
        headers: { cookie },
      })
    ).json();
    expect(older.items).toMatchObject([{ id: 'w-json', rev: 2 }]);
    // This entry goes into the database alone. A second import that replaced the data would lose
    // it, and one that added to the data would repeat `k-1`.
    await fetch(`${origin}/api/food`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, cookie },
      body: JSON.stringify({ ...egg, clientKey: 'k-2' }),
    });
    await first.close();
    expect(readFileSync(file, 'utf8')).toBe(text);

    // The second start reads the database; the data file is not imported again.
    const second = await createApp({ dataFile: file, log: () => {} });
    expect(second.dataNote).toBeUndefined();
    const again = await second.listen(0);
    const food = (await (await fetch(`${again}/api/state`, { headers: { cookie } })).json()).food;
    // Both entries have the same date, so their order rests on the creation time: 2024 for `k-1`,
    // the moment of the request for `k-2`.
    expect(food.map((f: { clientKey: string }) => f.clientKey)).toEqual(['k-1', 'k-2']);
    await second.close();
  });
});

/**
 * Two levels up from this folder. The child processes need it as their working directory because
 * `server/main.ts` is given as a relative path.
 */
const ROOT = new URL('../..', import.meta.url).pathname;

/**
 * Starts the server as its own process on a free port and resolves once its output names the
 * address. An early exit or 20 seconds without an address rejects, with the output so far in the
 * error. The caller has to stop the child.
 */
async function startProcess(file: string): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test', '--port', '0', '--data', file],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start:\n${output}`)), 20_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/[^\s/]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // Matters during the start: once the address has resolved the promise, a later exit changes
    // nothing.
    child.once('exit', (code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
  return { child, origin };
}

async function cookieAt(origin: string, account = client): Promise<string> {
  const res = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ email: account.email, password: seedPassword(account) }),
  });
  // Keeps the name and value and drops the attributes: `korvalen_session=abc; Path=/` becomes
  // `korvalen_session=abc`. A login that sets no cookie gives an empty string.
  return res.headers.get('set-cookie')?.split(';')[0] ?? '';
}

describe('area stores', () => {
  // A minimal store defined outside Db, with the constructor shape that `store` is given: one Sql
  // argument.
  class UserCount {
    constructor(private readonly sql: Sql) {}
    get(): number {
      return Number(this.sql.get('SELECT count(*) AS n FROM users')?.n);
    }
  }

  test('are made once per database, each over its own data', () => {
    const one = Db.open();
    const other = Db.open();
    one.tx(() => one.users.put(user('u-1', 'a@example.com')));
    // `toBe` compares identity, so the second call must hand back the same instance and not an
    // equal one.
    expect(one.store(UserCount)).toBe(one.store(UserCount));
    expect(other.store(UserCount)).not.toBe(one.store(UserCount));
    expect([one.store(UserCount).get(), other.store(UserCount).get()]).toEqual([1, 0]);
    one.close();
    other.close();
  });
});

describe('durability', () => {
  test('a server killed during writes of several accounts keeps every write it answered', async () => {
    const file = join(dir, 'killed.db');
    const first = await startProcess(file);
    const cookies = await Promise.all(SEED_ACCOUNTS.map((a) => cookieAt(first.origin, a)));
    const answered: { cookie: string; key: string }[] = [];
    let killed = false;
    // Sends one write after another until the kill. A key is noted only after a successful answer,
    // so `answered` holds exactly the writes that the server has promised to keep.
    const writer = async (cookie: string) => {
      while (!killed) {
        const key = randomUUID();
        try {
          const res = await fetch(`${first.origin}/api/food`, {
            method: 'POST',
            headers: { ...JSON_HEADERS, cookie },
            body: JSON.stringify({ ...egg, clientKey: key }),
          });
          if (res.ok) answered.push({ cookie, key });
        } catch {
          // The killed server drops its connections, so a failed fetch is the expected end of a
          // writer.
          return;
        }
      }
    };
    // Two writers per account, so that writes overlap within an account as well as between
    // accounts.
    const writers = cookies.flatMap((cookie) => [writer(cookie), writer(cookie)]);
    while (answered.length < 60) await new Promise((resolve) => setTimeout(resolve, 5));
    // SIGKILL can't be handled, so the server gets no chance to finish or tidy up. The writers are
    // still running at this point, which leaves requests cut off midway.
    first.child.kill('SIGKILL');
    killed = true;
    await Promise.all(writers);

    const second = await startProcess(file);
    try {
      for (const cookie of cookies) {
        const res = await fetch(`${second.origin}/api/state`, { headers: { cookie } });
        const kept = new Set(
          (await res.json()).food.map((f: { clientKey: string }) => f.clientKey),
        );
        const mine = answered.filter((a) => a.cookie === cookie).map((a) => a.key);
        // Without this, an account that got no answer before the kill would pass the next check
        // with nothing compared.
        expect(mine.length).toBeGreaterThan(0);
        // Checked in one direction: an answered key must be kept, but a kept key may be
        // unanswered, as a write can be stored just before the kill cuts off its answer.
        expect(mine.filter((key) => !kept.has(key))).toEqual([]);
      }
    } finally {
      second.child.kill('SIGKILL');
    }
  }, 60_000);
});

describe('a clean stop', () => {
  /** The database file copied alone, as a plain file backup would take it. */
  function keysInFileAlone(file: string): string[] {
    // Only the main file is copied, without the `-wal` file beside it. Writes that have not yet
    // been moved out of the write-ahead log are therefore absent from the copy.
    const copy = join(dir, `copy-${randomUUID()}.db`);
    copyFileSync(file, copy);
    const db = Db.open({ file: copy });
    try {
      const owner = db.users.byEmail(client.email);
      return owner ? db.food.list(owner.id).map((entry) => String(entry.clientKey)) : [];
    } finally {
      db.close();
    }
  }

  async function write(origin: string, clientKey: string): Promise<void> {
    const res = await fetch(`${origin}/api/food`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, cookie: await cookieAt(origin) },
      body: JSON.stringify({ ...egg, clientKey }),
    });
    expect(res.status).toBe(200);
  }

  // Takes the setting first and the file later, so that the table below can hold ready-made
  // starters. It returns the same `origin` and `stop` shape as `asProcess`, which lets one test
  // body run both.
  const inProcess = (checkpointMs?: number) => async (file: string) => {
    const app = await createApp({ dataFile: file, log: () => {}, checkpointMs });
    return { origin: await app.listen(0), stop: () => app.close() };
  };
  const asProcess = (signal: NodeJS.Signals) => async (file: string) => {
    const { child, origin } = await startProcess(file);
    const stop = () =>
      new Promise<void>((resolve) => {
        // Listens before sending the signal, so that the exit can't be missed. Waiting for it
        // matters because the file is copied right after `stop`.
        child.once('exit', () => resolve());
        child.kill(signal);
      });
    return { origin, stop };
  };

  test.each([
    { name: 'the server is closed', start: inProcess(), copyBeforeStop: false },
    {
      name: 'the server is stopped with Ctrl+C',
      start: asProcess('SIGINT'),
      copyBeforeStop: false,
    },
    {
      name: 'the server is stopped by SIGTERM',
      start: asProcess('SIGTERM'),
      copyBeforeStop: false,
    },
    { name: 'the server has been idle a while', start: inProcess(50), copyBeforeStop: true },
  ])(
    'the database file alone holds the last write once $name',
    async ({ start, copyBeforeStop }) => {
      const file = join(dir, `stop-${randomUUID()}.db`);
      const server = await start(file);
      await write(server.origin, 'k-first');
      await write(server.origin, 'k-last');
      // 300 ms leaves room for several rounds of the 50 ms checkpoint interval while the server is
      // still running.
      if (copyBeforeStop) await new Promise((resolve) => setTimeout(resolve, 300));
      // The idle case must copy before the stop, or the work done on closing would hide a missing
      // idle checkpoint. The other cases copy afterwards, in the expectation below.
      const kept = copyBeforeStop ? keysInFileAlone(file) : undefined;
      await server.stop();
      expect(kept ?? keysInFileAlone(file)).toEqual(['k-first', 'k-last']);
    },
    30_000,
  );
});

describe('a start on a file it cannot use', () => {
  /** A database of this server whose accounts' pages are overwritten, the rest left whole. */
  async function damagedDatabase(): Promise<string> {
    const file = join(dir, `damaged-${randomUUID()}.db`);
    await (await createApp({ dataFile: file, log: () => {} })).close();
    const conn = new Database(file);
    const pageSize = Number(
      (conn.prepare('PRAGMA page_size').get() as { page_size: number }).page_size,
    );
    // Finds the first page of the accounts table and of each of its indexes. Entries without pages
    // of their own, such as triggers, have root page 0 and are left out.
    const pages = conn
      .prepare("SELECT rootpage FROM sqlite_master WHERE tbl_name = 'users' AND rootpage > 0")
      .all()
      .map((row) => Number((row as { rootpage: number }).rootpage));
    conn.close();
    const fd = openSync(file, 'r+');
    // SQLite numbers pages from 1, so page 5 at 4096 bytes starts at 4 * 4096 = 16384. Writing
    // whole pages in place keeps the file's size and leaves its header and schema readable.
    for (const page of pages)
      writeSync(fd, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (page - 1) * pageSize);
    closeSync(fd);
    return file;
  }

  /** A whole database that refuses new accounts, so the start fails while seeding. */
  async function refusingAccounts(): Promise<string> {
    const file = join(dir, `refusing-${randomUUID()}.db`);
    // Runs the migrations first, because the trigger needs the `users` table to exist.
    Db.open({ file }).close();
    const conn = new Database(file);
    conn.exec(
      "CREATE TRIGGER no_users BEFORE INSERT ON users BEGIN SELECT RAISE(ABORT, 'accounts are closed'); END",
    );
    // Moves the trigger from the write-ahead log into the main file and empties the log, so that
    // the bytes compared before and after are the complete database.
    conn.pragma('wal_checkpoint(TRUNCATE)');
    conn.close();
    return file;
  }

  async function folder(): Promise<string> {
    const path = join(dir, `folder-${randomUUID()}`);
    mkdirSync(path);
    writeFileSync(join(path, 'notes.txt'), 'kept');
    return path;
  }

  /** What is at the path, to compare before and after. */
  const contents = (path: string) => {
    try {
      return readFileSync(path).toString('base64');
    } catch {
      return readdirSync(path).join(',');
    }
  };

  test.each([
    { name: 'a database with damaged pages', make: damagedDatabase, reason: /damaged/ },
    { name: 'a folder', make: folder, reason: /is a folder/ },
    {
      name: 'a database that refuses the seeded accounts',
      make: refusingAccounts,
      reason: /accounts are closed/,
    },
  ])(
    '$name: the server says which file and why, and stops without a trace',
    async ({ make, reason }) => {
      const file = await make();
      const before = contents(file);
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data', file],
        { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      child.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      const code = await new Promise((resolve) => child.once('exit', resolve));
      expect(code).toBe(1);
      expect(output).toContain(`The database ${file} could not be opened`);
      expect(output).toMatch(reason);
      // The advice has to cover the write-ahead log too: a log left behind under the old name
      // would sit beside a new database file.
      expect(output).toContain(`mv "${file}-wal" "${file}.broken-wal"`);
      // Lines that start with spaces and `at` are stack frames, so the message must be a plain
      // explanation and not an uncaught error.
      expect(output).not.toMatch(/\n\s+at /);
      expect(contents(file)).toBe(before);
    },
    30_000,
  );
});

describe('many writers at once', () => {
  const server = useTestServer();

  test('200 concurrent writes of 20 users, each key sent twice, are each applied once', async () => {
    const db = server.app.db;
    const users = Array.from({ length: 20 }, (_, i) => user(`u-${i}`, `u${i}@example.com`));
    // Accounts and sessions are put straight into the database in one transaction, so the 20 users
    // need no login requests.
    const cookies = db.tx(() =>
      users.map((u) => {
        db.users.put(u);
        return `korvalen_session=${createSession(db, u, Date.now()).id}`;
      }),
    );
    // 20 users with 5 keys each make 100 bodies, and sending the list twice below makes 200
    // requests. The copies share a `clientKey`, so a repeat must answer 200 without adding an
    // entry.
    const sends = cookies.flatMap((cookie, u) =>
      Array.from({ length: 5 }, (_, k) => ({ cookie, body: { ...egg, clientKey: `k-${u}-${k}` } })),
    );
    const answers = await Promise.all(
      [...sends, ...sends].map(({ cookie, body }) => server.callAs(cookie, '/food', body)),
    );
    expect(answers.filter((a) => a.status !== 200)).toEqual([]);
    for (const [u, cookie] of cookies.entries()) {
      const food = (await server.callAs(cookie, '/state')).body.food;
      // Compares the full list, so a lost write and a doubled one both fail. Sorting is needed
      // because concurrent writes can be stored in any order.
      expect(food.map((f: { clientKey: string }) => f.clientKey).sort()).toEqual(
        [0, 1, 2, 3, 4].map((k) => `k-${u}-${k}`),
      );
    }
  });

  test('a body nested too deeply is refused and the next write of another account is kept', async () => {
    // Builds 6000 objects inside one another as text, far past the 32 levels that the answer gives
    // as the limit.
    const deep = `${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}`;
    const cookie = await server.cookieFor();
    const refused = await fetch(`${server.origin}/api/workouts`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, cookie },
      body: `{"id":"${randomUUID()}","name":"x","programmeContext":${deep}}`,
    });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ code: 'invalid_body', max: 32 });
    const call = (path: string, body: unknown) => server.callAs(cookie, path, body);
    // One item more than the 5000 allowed, to hit the limit on length where the body above hit the
    // one on depth.
    const long = await call('/food', { ...egg, missingNutrients: Array(5001).fill('fat') });
    expect(long).toMatchObject({ status: 400, body: { code: 'invalid_body', max: 5000 } });

    const other = await server.signIn(SEED_ACCOUNTS[1]);
    expect((await other('/food', egg)).status).toBe(200);
    // Exactly one entry: the refused bodies left nothing in this account and did not stop its
    // write from being stored.
    expect((await other('/state')).body.food).toHaveLength(1);
  });
});
