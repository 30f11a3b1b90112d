// Times the local server's writes and reads as its data grows: 20,000 food entries from 20 users
// through the HTTP routes, then one more POST /api/food and one GET /api/state. A write should
// cost within 2x of a write on an empty database.
// Run: node --import tsx scripts/bench-server.ts

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from '../server/app.ts';
import { createSession } from '../server/auth.ts';
import type { UserRecord } from '../server/db/index.ts';

const USERS = 20;
const ENTRIES = 20_000;
const AT_ONCE = 20;
const SAMPLES = 50;

const dir = mkdtempSync(join(tmpdir(), 'korvalen-bench-'));
const app = await createApp({ dataFile: join(dir, 'bench.db'), log: () => {} });
const origin = await app.listen(0);
const { db } = app;

/**
 * Creates one user more than USERS: cookies 0 to 19 belong to the users who fill the database, and
 * cookie 20 to the spare one who writes before the fill.
 */
const cookies = db.tx(() =>
  Array.from({ length: USERS + 1 }, (_, i) => {
    const user: UserRecord = {
      id: `bench-${i}`,
      email: `bench${i}@example.com`,
      name: `Bench ${i}`,
      role: 'client',
      is_admin: false,
      demo: false,
      locale: 'da',
      units: 'kg',
      onboarded: true,
      health_consent_at: null,
      health_consent_version: null,
      email_verified: true,
      created_at: new Date().toISOString(),
      passwordHash: 'scrypt$unused$unused',
      sessionVersion: 1,
    };
    db.users.put(user);
    return `korvalen_session=${createSession(db, user, Date.now()).id}`;
  }),
);

let n = 0;
async function post(cookie: string): Promise<number> {
  // Counted up before the first await, so posts in flight together each get their own number, name
  // and clientKey. The day stays within 1 to 28, valid in every month: n = 13 gives 2024-02-14.
  n += 1;
  const started = performance.now();
  const res = await fetch(`${origin}/api/food`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({
      date: `2024-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`,
      meal: 'lunch',
      name: `Entry ${n}`,
      kcal: 400,
      protein: 20,
      clientKey: `bench-${n}`,
    }),
  });
  if (!res.ok) throw new Error(`POST /api/food answered ${res.status}`);
  // Reads the body to its end, so the time covers the whole answer and not just its headers.
  await res.arrayBuffer();
  return performance.now() - started;
}

async function getState(cookie: string): Promise<number> {
  const started = performance.now();
  const res = await fetch(`${origin}/api/state`, { headers: { cookie } });
  await res.arrayBuffer();
  return performance.now() - started;
}

/**
 * Sorts a copy, leaving the caller's array in order. With 50 samples it takes index 25, the upper
 * of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
async function sample(run: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) times.push(await run());
  return median(times);
}

// The spare user's first writes go to a database with nothing else in it (after a few to warm
// the server up).
for (let i = 0; i < 20; i++) await post(cookies[USERS]);
/**
 * Samples run one after another, so each time is that of a write with no other request beside it,
 * unlike the fill below.
 */
const emptyWrite = await sample(() => post(cookies[USERS]));

const fillStarted = performance.now();
// Each batch holds one post per user, since AT_ONCE equals USERS, and must finish before the next
// starts. That makes 1,000 batches and 1,000 entries for each user.
for (let sent = 0; sent < ENTRIES; sent += AT_ONCE) {
  await Promise.all(Array.from({ length: AT_ONCE }, (_, i) => post(cookies[(sent + i) % USERS])));
}
const fillMs = performance.now() - fillStarted;

const fullWrite = await sample(() => post(cookies[0]));
/**
 * By now user 0 holds 1,000 entries from the fill and 50 from the write samples.
 */
const stateRead = await sample(() => getState(cookies[0]));
// The server is closed before the folder that holds its database file is deleted.
await app.close();
rmSync(dir, { recursive: true, force: true });

const ratio = fullWrite / emptyWrite;
console.log(`  ${ENTRIES} entries from ${USERS} users: ${(fillMs / 1000).toFixed(1)} s`);
console.log(`  POST /api/food on an empty database: ${emptyWrite.toFixed(2)} ms (median)`);
console.log(`  POST /api/food after ${ENTRIES} entries: ${fullWrite.toFixed(2)} ms (median)`);
console.log(
  `  GET /api/state of a user with ${ENTRIES / USERS}+ entries: ${stateRead.toFixed(2)} ms`,
);
console.log(`  write cost ratio: ${ratio.toFixed(2)}x (budget 2x)`);
if (ratio > 2) process.exitCode = 1;
