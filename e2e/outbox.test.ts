/*
 * Drives the outbox in browser pages against a local server and checks what the page reports
 * against the server's request log and stored food. One journey is started for the file, so server
 * data, cookies and device storage carry over from test to test. Each test first calls session(),
 * which signs in, binds the queue and sets the `today` that entry() reads. It then cuts the
 * connection through the context or a fault on a path, queues writes, restores the connection and
 * drains. Requests are counted from a mark taken beforehand, so earlier traffic stays out of the
 * checks.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type {} from '../harness/main.ts';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { type Journey, type LoggedRequest, startJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

let j: Journey;
let today: string;

beforeAll(async () => {
  j = await startJourney();
});
afterAll(() => j?.close());

/** Opens the harness in the page, signs in (the cookie serves every page of the context) and
 * binds the outbox to the signed-in user. */
async function session(page: Page): Promise<string> {
  // A page already on the harness is not loaded again, so its memory and queue survive a repeated
  // call. After a reload the address still matches, and only the wait below is needed.
  if (!page.url().includes('/__harness/')) await page.goto(`${j.origin}/__harness/`);
  await page.waitForFunction(() => window.korvalenHarness !== undefined);
  // Signing in can't be left to the first test: it ends signed out, so the next one needs a fresh
  // cookie.
  expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
  const found = await page.evaluate(async () => {
    const { api, outbox, stores } = window.korvalenHarness;
    await stores.syncKv.ready;
    const state = await api.api<{ user: { id: string } }>('/state');
    outbox.bindOutboxUser(state.user.id);
    return { userId: state.user.id, today: window.korvalenHarness.format.todayIso() };
  });
  // The day comes from the page's own formatter, so entries are dated as the app dates them even
  // if the test process runs in another time zone.
  today = found.today;
  return found.userId;
}

function call(page: Page, path: string, body?: Rec, method?: string): Promise<Rec> {
  // A left-out argument crosses into the page as null, and `??` turns it back into undefined so
  // that api() sees it as omitted. A body without a method is sent as POST, as the logged requests
  // below show.
  return page.evaluate(
    ([p, b, m]) => window.korvalenHarness.api.api<Rec>(p, b ?? undefined, m ?? undefined),
    [path, body ?? null, method ?? null] as const,
  );
}

/** Flushes until the bound user's queue is empty. */
function drained(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const { outbox } = window.korvalenHarness;
    // An empty queue returns at once without a flush. Otherwise up to 50 rounds run with 100 ms
    // after each, so a stuck queue fails after at least 5 seconds with an error instead of letting
    // the test go on.
    for (let i = 0; i < 50 && outbox.pendingOps().length > 0; i++) {
      await outbox.flushOutbox();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if (outbox.pendingOps().length > 0) throw new Error('the outbox did not drain');
  });
}

/**
 * An operation without a body, or whose body has no name, yields undefined and still takes its
 * place in the list.
 */
function pendingNames(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window.korvalenHarness.outbox.pendingOps().map((op) => (op.body as { name?: unknown })?.name),
  );
}

/**
 * Waits for exactly this many operations. The tests with two tabs need the wait, since one tab
 * learns of the other's writes only after a delay.
 */
async function waitForPending(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => window.korvalenHarness.outbox.pendingOps().length === n, count);
}

/** What the server holds now, read past the outbox and the overlays. */
async function servedFood(page: Page): Promise<Rec[]> {
  return page.evaluate(async () => (await (await fetch('/api/state')).json()).food);
}

/** The keys kept on the device under the prefixes: localStorage and the `korvalen-sync`
 * database. */
function deviceKeys(page: Page, prefixes: string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version the database opens as it stands. If it did not exist, an empty one would
      // be created and transaction('kv') would throw, so the app must have made its store before
      // this runs.
      const request = indexedDB.open('korvalen-sync');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stored = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('kv').objectStore('kv').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
    const keys = [...stored.map(String), ...Object.keys(localStorage)];
    return keys.filter((key) => list.some((prefix) => key.startsWith(prefix)));
  }, prefixes);
}

async function requestsSince(count: number): Promise<LoggedRequest[]> {
  return (await j.control.requests()).slice(count);
}

const isFoodWrite = (r: LoggedRequest) => r.path.startsWith('/api/food') && r.method !== 'GET';
/**
 * Reads `today` when called, so it must not be used before session() has run.
 */
const entry = (name: string, kcal = 200): Rec => ({
  date: today,
  meal: 'lunch',
  name,
  kcal,
  protein: 10,
});

test('an entry logged offline and edited reaches the service once, edit included; sign-out leaves nothing', async () => {
  const { page } = j;
  const userId = await session(page);
  const before = (await j.control.requests()).length;

  await j.context.setOffline(true);
  const logged = await call(page, '/food', entry('Havregrød', 300));
  const key = logged.clientKey as string;
  // Until the service has answered, the client key doubles as the id, and later calls address the
  // entry by it.
  expect(logged).toMatchObject({ ...entry('Havregrød', 300), id: key, pending: true });
  const edited = await call(page, `/food/${key}`, { kcal: 350 });
  // The exact match shows that the edit changed the waiting entry in place: kcal goes from 300 to
  // 350 and the other fields stay.
  expect(edited).toEqual({
    ...entry('Havregrød', 350),
    clientKey: key,
    id: key,
    pending: true,
  });

  await j.context.setOffline(false);
  await drained(page);
  const writes = (await requestsSince(before)).filter(isFoodWrite);
  // Two calls were made but one write is sent: the edit was folded into the waiting creation,
  // whose body already carries 350.
  expect(writes).toHaveLength(1);
  expect(writes[0]).toMatchObject({
    method: 'POST',
    path: '/api/food',
    status: 200,
    headers: expect.objectContaining({ 'x-korvalen-user': userId }),
    body: { ...entry('Havregrød', 350), clientKey: key },
  });

  // Something of each kind on the device, and a write still waiting.
  await call(page, '/auth/me');
  await call(page, `/food/water?date=${today}`);
  await page.evaluate(() =>
    window.korvalenHarness.stores.workoutDraftStore.write({ id: 'w-draft', notes: 'Ben' }),
  );
  // Keeps the weight write in the queue, so that sign-out has an undelivered operation to remove.
  await j.control.fault({ mode: 'drop', path: '/api/food/weight' });
  expect(await call(page, '/food/weight', { date: today, today, kg: 82.5 })).toMatchObject({
    pending: true,
  });
  const prefixes = ['korvalen-outbox:', 'korvalen-lastknown:', 'korvalen-workout-draft'];
  expect((await deviceKeys(page, prefixes)).sort()).toEqual(
    expect.arrayContaining([`korvalen-outbox:${userId}`, `korvalen-lastknown:${userId}`]),
  );

  // The weight path is still cut here, so the queued write can't leave the queue by being
  // delivered. The fault is lifted only after sign-out.
  await call(page, '/auth/logout', {});
  await j.control.fault({ mode: 'off' });
  expect(await deviceKeys(page, [...prefixes, 'korvalen-last-user'])).toEqual([]);
  // Storage was checked above; this asks the running page, which could still hold the draft, the
  // queue or the user in memory.
  expect(
    await page.evaluate(() => ({
      draft: window.korvalenHarness.stores.workoutDraftStore.read(),
      pending: window.korvalenHarness.outbox.pendingOps().length,
      remembered: window.korvalenHarness.api.lastUserId(),
    })),
  ).toEqual({ draft: null, pending: 0, remembered: null });
});

test('an edit and a delete made after the creation lost its answer reach the service in order', async () => {
  const { page } = j;
  await session(page);
  const before = (await j.control.requests()).length;

  // The first creation is applied but its answer is cut; then the service can't be reached.
  await j.control.fault({ mode: 'dropAfter', path: '/api/food', count: 1 });
  // Works together with the fault before it: that one is spent after a single request, and from
  // then on this one stops everything under the path.
  await j.control.fault({ mode: 'drop', path: '/api/food' });
  const logged = await call(page, '/food', entry('Skyr', 120));
  const key = logged.clientKey as string;
  expect(logged).toMatchObject({ pending: true, id: key });
  // The creation may already have been applied, so this edit is not folded into it as in the first
  // test. It goes out as a request of its own, seen in the log below.
  expect(await call(page, `/food/${key}`, { kcal: 180 })).toMatchObject({ kcal: 180, id: key });

  await j.control.fault({ mode: 'off' });
  await drained(page);
  const stored = (await servedFood(page)).filter((food) => food.clientKey === key);
  // The creation reached the service twice with the same client key, yet exactly one row may
  // exist, with the edited 180 in place of 120.
  expect(stored).toEqual([expect.objectContaining({ name: 'Skyr', kcal: 180 })]);
  const serviceId = stored[0].id as string;

  // The screen still knows the entry by its client key.
  expect(await call(page, `/food/${key}`, undefined, 'DELETE')).toEqual({ ok: true });
  expect((await servedFood(page)).some((food) => food.clientKey === key)).toBe(false);

  const applied = (await requestsSince(before))
    .filter((r) => isFoodWrite(r) && r.status === 200)
    .map((r) => `${r.method} ${r.path}`);
  // The first POST was applied although its answer was lost, and the second is its replay. The
  // edit and the delete follow under the service's id, which the page learned from the replay's
  // answer.
  expect(applied).toEqual([
    'POST /api/food',
    'POST /api/food',
    `POST /api/food/${serviceId}`,
    `DELETE /api/food/${serviceId}`,
  ]);
  // Looks at requests of every status, so even a refused attempt to address the entry by its
  // client key would fail here.
  expect((await requestsSince(before)).some((r) => r.path.includes(key))).toBe(false);
});

test('two tabs of one user: every write applied once, none comes back, sign-out clears both', async () => {
  const first = j.page;
  const userId = await session(first);
  // A page of the same context shares cookies, localStorage and IndexedDB with the first but has
  // its own memory, as a second tab does.
  const second = await j.context.newPage();
  expect(await session(second)).toBe(userId);
  const before = (await j.control.requests()).length;

  // Both tabs queue at the same moment, each a burst of writes.
  await j.control.fault({ mode: 'drop', path: '/api/food' });
  const burst = (page: Page, names: string[]) =>
    page.evaluate(
      (list) => Promise.all(list.map((food) => window.korvalenHarness.api.api<Rec>('/food', food))),
      names.map((name) => entry(name)),
    );
  const made = (
    await Promise.all([burst(first, ['A1', 'A2']), burst(second, ['B1', 'B2'])])
  ).flat();
  expect(made.every((logged) => logged.pending === true)).toBe(true);
  const keys = made.map((logged) => logged.clientKey as string);
  // Each tab queued two writes but must see four, its own and the other's.
  await Promise.all([waitForPending(first, 4), waitForPending(second, 4)]);
  expect((await pendingNames(second)).sort()).toEqual(['A1', 'A2', 'B1', 'B2']);

  await j.control.fault({ mode: 'off' });
  await Promise.all([drained(first), drained(second)]);
  const delivered = (await requestsSince(before)).filter(
    (r) => r.method === 'POST' && r.path === '/api/food' && r.status === 200,
  );
  // Both tabs drain at once, so the order is open and both lists are sorted. A key delivered twice
  // would make the list longer than four and fail.
  expect(delivered.map((r) => (r.body as Rec).clientKey).sort()).toEqual([...keys].sort());
  expect(delivered.every((r) => r.headers['x-korvalen-user'] === userId)).toBe(true);
  const served = (await servedFood(first)).filter((food) =>
    keys.includes(food.clientKey as string),
  );
  expect(served).toHaveLength(4);

  // Nothing delivered comes back: not in memory, not after the other tab writes, not on reload.
  const later = await call(second, '/food', entry('B3'));
  expect(later).not.toHaveProperty('pending');
  // Drops the tab's memory, so whatever the queue shows afterwards was read back from the device.
  await second.reload();
  await session(second);
  for (const page of [first, second]) {
    await drained(page);
    expect(await pendingNames(page)).toEqual([]);
  }
  // Counts from the start of the test but only for the four first keys, so the creation of B3 is
  // left out and the total must still be four.
  const sentAgain = (await requestsSince(before)).filter(
    (r) =>
      r.method === 'POST' &&
      r.path === '/api/food' &&
      r.status === 200 &&
      keys.includes((r.body as Rec).clientKey as string),
  );
  expect(sentAgain).toHaveLength(4);

  // The reloaded tab still knows the delivered entries by their client keys.
  const idOf = (key: string) => served.find((food) => food.clientKey === key)?.id;
  const changedFrom = (await j.control.requests()).length;
  // The keys follow the order A1, A2, B1, B2, so the second tab here edits and deletes entries
  // that the first one created.
  expect(await call(second, `/food/${keys[0]}`, { kcal: 250 })).not.toHaveProperty('pending');
  expect(await call(second, `/food/${keys[1]}`, undefined, 'DELETE')).toEqual({ ok: true });
  const changes = (await requestsSince(changedFrom)).filter(isFoodWrite);
  expect(changes.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    `POST /api/food/${idOf(keys[0])} 200`,
    `DELETE /api/food/${idOf(keys[1])} 200`,
  ]);
  const changed = await servedFood(first);
  expect(changed.find((food) => food.clientKey === keys[0])).toMatchObject({ kcal: 250 });
  expect(changed.some((food) => food.clientKey === keys[1])).toBe(false);

  // Sign-out in one tab leaves no box in the other.
  await j.control.fault({ mode: 'drop', path: '/api/food' });
  await call(first, '/food', entry('C1'));
  await call(second, '/food', entry('C2'));
  await Promise.all([waitForPending(first, 2), waitForPending(second, 2)]);
  await second.evaluate(() =>
    window.korvalenHarness.stores.workoutDraftStore.write({ id: 'w-open', notes: 'Dødløft' }),
  );
  await call(first, '/auth/logout', {});
  // The sign-out reaches this tab with a delay; the checks that follow rely on it having arrived.
  await waitForPending(second, 0);
  expect(
    await second.evaluate(() => window.korvalenHarness.stores.workoutDraftStore.read()),
  ).toBeNull();
  expect(
    await second.evaluate(() =>
      window.korvalenHarness.stores.syncKv.keys(['korvalen-outbox:', 'korvalen-lastknown:']),
    ),
  ).toEqual([]);
  expect(await deviceKeys(second, ['korvalen-outbox:'])).toEqual([]);

  // A flush in the other tab afterwards has nothing to send.
  await j.control.fault({ mode: 'off' });
  // The fault is off by now, so a write that had survived the sign-out would get through and show
  // up after this mark.
  const cleared = (await j.control.requests()).length;
  await second.evaluate(() => window.korvalenHarness.outbox.flushOutbox());
  expect((await requestsSince(cleared)).filter(isFoodWrite)).toEqual([]);
  await second.close();
});
