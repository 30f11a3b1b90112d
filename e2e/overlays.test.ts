/*
 * Checks that reads made through the app's API layer show queued writes on top of server data or
 * kept copies, and that these additions vanish once the outbox has delivered. Setup signs in once,
 * binds the outbox and stores the user id and the page's date, which both tests share. read() and
 * write() pass through the API layer, while served() fetches directly and gives the server's own
 * view to compare with. Each test cuts paths with faults, lifts them and then drains, so the next
 * one starts with an empty queue.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type {} from '../harness/main.ts';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { type Journey, startJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

let j: Journey;
let userId: string;
let today: string;

beforeAll(async () => {
  j = await startJourney();
  await j.page.goto(`${j.origin}/__harness/`);
  expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
  await j.page.waitForFunction(() => window.korvalenHarness !== undefined);
  ({ userId, today } = await j.page.evaluate(async () => {
    const { api, outbox } = window.korvalenHarness;
    const state = await api.api<{ user: { id: string } }>('/state');
    outbox.bindOutboxUser(state.user.id);
    return { userId: state.user.id, today: window.korvalenHarness.format.todayIso() };
  }));
});
afterAll(() => j?.close());

/** Flushes until the bound user's queue is empty. */
function drained(): Promise<void> {
  return j.page.evaluate(async () => {
    const { outbox } = window.korvalenHarness;
    // Tries at most 50 flushes with a 100 ms pause after each, then throws if something is left,
    // so later checks never run on a half-sent queue.
    for (let i = 0; i < 50 && outbox.pendingOps().length > 0; i++) {
      await outbox.flushOutbox();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if (outbox.pendingOps().length > 0) throw new Error('the outbox did not drain');
  });
}

function read(path: string): Promise<Rec> {
  return j.page.evaluate((p) => window.korvalenHarness.api.api<Rec>(p), path);
}

function write(path: string, body: Rec): Promise<Rec> {
  return j.page.evaluate(([p, b]) => window.korvalenHarness.api.api<Rec>(p, b), [
    path,
    body,
  ] as const);
}

/** What the server holds, read past the overlays. */
function served(path: string): Promise<Rec> {
  return j.page.evaluate(async (p) => (await fetch(`/api${p}`)).json(), path);
}

test('an offline food entry shows once in /state, marked pending, until it is delivered', async () => {
  const entry = { date: today, meal: 'lunch', name: 'Rugbrød med æg', kcal: 250, protein: 14 };
  // Only food paths are cut. /state is still answered by the server, so the entry seen there is
  // laid over a fresh answer, not over a kept copy.
  await j.control.fault({ mode: 'drop', path: '/api/food' });
  const queued = await write('/food', entry);
  expect(queued).toMatchObject({ ...entry, pending: true, id: queued.clientKey });

  // Read twice to show that laying the entry over the state doesn't pile up: the second read must
  // again give one row. The exact list also needs an account that starts without food.
  for (let i = 0; i < 2; i++) {
    const state = await read('/state');
    expect(state.food).toEqual([
      { ...entry, clientKey: queued.clientKey, id: queued.clientKey, pending: true },
    ]);
  }

  await j.control.fault({ mode: 'off' });
  await drained();
  const food = (await read('/state')).food as Rec[];
  expect(food).toHaveLength(1);
  expect(food[0]).toMatchObject({ ...entry, clientKey: queued.clientKey });
  // The service has given the entry its own id; the client key remains as a separate field, which
  // ties the row to the queued one.
  expect(food[0].id).not.toBe(queued.clientKey);
  expect(food[0]).not.toHaveProperty('pending');

  const delivered = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/food' && r.status === 200,
  );
  expect(delivered).toHaveLength(1);
  expect(delivered[0].headers['x-korvalen-user']).toBe(userId);
});

test('water, weight and activity answer offline from their copies with queued writes over them', async () => {
  // The app builds this path itself, so the test reads under the same address as the app without
  // spelling out its form.
  const activityPath = await j.page.evaluate(
    (date) => window.korvalenHarness.overlays.cachedReadPath('/activity/day', { date }),
    today,
  );
  const paths = {
    water: `/food/water?date=${today}`,
    weight: `/food/weight?today=${today}`,
    activity: activityPath as string,
  };
  const dayOf = (view: Rec) => (view.days as Rec[]).find((day) => day.date === today);

  // Online: the writes are sent at once and the reads are kept.
  await write('/food/water', { date: today, setMl: 250 });
  await write('/food/weight', { date: today, today, kg: 80.4 });
  await write('/activity/day', { date: today, steps: 3000 });
  // These reads leave the copies that answer once the paths are cut, so they must come before the
  // faults.
  const online = {
    water: await read(paths.water),
    weight: await read(paths.weight),
    activity: await read(paths.activity),
  };
  expect(online.water).toMatchObject({ date: today, ml: 250 });
  expect(online.water).not.toHaveProperty('offline');
  expect(online.weight.weights).toMatchObject([{ date: today, kg: 80.4 }]);
  expect(dayOf(online.activity)).toMatchObject({ steps: 3000 });

  // The server goes away: the copies answer.
  for (const path of ['/api/food/water', '/api/food/weight', '/api/activity']) {
    await j.control.fault({ mode: 'drop', path });
  }
  // The exact match allows one difference from the earlier answer, the added `offline` flag.
  expect(await read(paths.water)).toEqual({ ...online.water, offline: true });
  expect(await read(paths.weight)).toEqual({ ...online.weight, offline: true });
  expect(await read(paths.activity)).toEqual({ ...online.activity, offline: true });

  // New values wait in the outbox and show as pending over the copies.
  expect(await write('/food/water', { date: today, setMl: 750 })).toMatchObject({
    id: 'water',
    pending: true,
  });
  // A queued value for a day is answered with a fixed id for its kind, here 'weight', where a food
  // entry gets its client key.
  expect(await write('/food/weight', { date: today, today, kg: 79.9 })).toMatchObject({
    id: 'weight',
    pending: true,
  });
  expect(await write('/activity/day', { date: today, steps: 6400 })).toMatchObject({
    id: 'day',
    pending: true,
  });
  const water = await read(paths.water);
  // The queued value replaces the copy's: 250 becomes 750, not 1000.
  expect(water).toMatchObject({ ml: 750, offline: true, pending: true });
  // For water the pending flag sits on the view alone; the exact match shows that the day's row
  // goes without it.
  expect((water.days as Rec[]).find((day) => day.date === today)).toEqual({ date: today, ml: 750 });
  const weight = await read(paths.weight);
  // Weight does it the other way round: the row is flagged and the view isn't.
  expect(weight).not.toHaveProperty('pending');
  // The row for today is replaced, not joined by a second one, so 80.4 is gone and 79.9 stands
  // under an id made from the date.
  expect(weight.weights).toEqual([
    { id: `pending-${today}`, date: today, kg: 79.9, pending: true },
  ]);
  const activity = await read(paths.activity);
  expect(activity).toMatchObject({ offline: true, pending: true });
  expect(dayOf(activity)).toMatchObject({ steps: 6400, source: 'manual', pending: true });

  // The server is back: the outbox delivers, the overlays are gone and the server holds the values.
  await j.control.fault({ mode: 'off' });
  await drained();
  const back = {
    water: await read(paths.water),
    weight: await read(paths.weight),
    activity: await read(paths.activity),
  };
  expect(back.water).toMatchObject({ ml: 750 });
  expect(back.water).not.toHaveProperty('pending');
  expect(back.water).not.toHaveProperty('offline');
  // Equality with the direct fetch shows that nothing from the overlay is left, neither the
  // placeholder id nor a flag.
  expect(back.weight).toEqual({ ...(await served(paths.weight)) });
  expect(back.weight.weights).toMatchObject([{ date: today, kg: 79.9 }]);
  expect((back.weight.weights as Rec[])[0]).not.toHaveProperty('pending');
  expect(back.activity).not.toHaveProperty('pending');
  expect(dayOf(back.activity)).toEqual(dayOf(await served(paths.activity)));
  expect(dayOf(back.activity)).toMatchObject({ steps: 6400 });
  expect(await served(paths.water)).toEqual(back.water);

  // The filter also matches the writes sent while online and the first test's entry, since they
  // carry the same date. The user header is therefore checked on direct and replayed writes alike.
  const replays = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.status === 200 && r.body && (r.body as Rec).date === today,
  );
  expect(replays.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/api/food/water', '/api/food/weight', '/api/activity/day']),
  );
  expect(replays.every((r) => r.headers['x-korvalen-user'] === userId)).toBe(true);
});
