/*
 * Drives the sync banner on a harness page, with real offline switching in the browser and food
 * entries written through the app's own api function. Setup signs in, hands the user's id to the
 * page and takes today's date from it; the tests then go offline, log an entry, come back online
 * and compare the banner and toasts with the requests the service logged. All tests share one page
 * and one queue, so each must leave the browser online and nothing waiting. The second test counts
 * on that when it expects exactly one entry waiting.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type {} from '../harness/main.ts';
import type {} from '../harness/sync.tsx';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { type Journey, type LoggedRequest, startJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

let j: Journey;
let today: string;

const OFFLINE =
  'Offline — workouts, food, water, weight, steps and check-ins are saved on this device and will sync';
const OFFLINE_ONE =
  'Offline — 1 waiting to sync. Workouts, food, water, weight, steps and check-ins are saved on this device.';

beforeAll(async () => {
  j = await startJourney({ locale: 'en-GB' });
  const { page } = j;
  await page.goto(`${j.origin}/__harness/sync.html?lang=en`);
  await page.waitForSelector('[data-sync-ready]');
  expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
  const found = await page.evaluate(async () => {
    const { api, format, stores } = window.korvalenHarness;
    await stores.syncKv.ready;
    const state = await api.api<{ user: { id: string } }>('/state');
    window.korvalenSync.setUser(state.user.id);
    return { userId: state.user.id, today: format.todayIso() };
  });
  // Comes from the page's own date function, so the entries get the day that the app itself calls
  // today.
  today = found.today;
  // The id is rendered some time after setUser returns; the tests may only start once the page
  // works for this user.
  await page.waitForFunction(
    (id) => document.querySelector('[data-user]')?.textContent === id,
    found.userId,
  );
});

afterAll(() => j?.close());

const entry = (name: string): Rec => ({ date: today, meal: 'lunch', name, kcal: 200, protein: 10 });

/**
 * The body is built here and passed as an argument, because the function runs in the browser and
 * can't see variables of the test.
 */
function logFood(name: string): Promise<Rec> {
  return j.page.evaluate((body) => window.korvalenHarness.api.api<Rec>('/food', body), entry(name));
}

const statusLine = () => j.page.locator('.sync-banner .sync-line p');

/**
 * The count is the length of the log taken earlier, so slicing by it leaves just the requests made
 * since then.
 */
async function foodWritesSince(count: number): Promise<LoggedRequest[]> {
  return (await j.control.requests())
    .slice(count)
    .filter((r) => r.path === '/api/food' && r.method === 'POST');
}

test('offline, a write waits on the device; back online it is sent once and announced', async () => {
  const { page } = j;
  expect(await page.locator('.sync-banner').count()).toBe(0);
  const before = (await j.control.requests()).length;

  await j.context.setOffline(true);
  // While the banner is not there yet, a failed read becomes null. That does not equal the text,
  // so the poll tries again.
  await expect
    .poll(
      () =>
        statusLine()
          .textContent()
          .catch(() => null),
      { timeout: 3000 },
    )
    .toBe(OFFLINE);
  expect(await statusLine().getAttribute('role')).toBe('status');

  // Offline, the call does not fail: it resolves with the entry marked as pending.
  const logged = await logFood('Rugbrød');
  expect(logged).toMatchObject({ name: 'Rugbrød', pending: true });
  await expect.poll(() => statusLine().textContent()).toBe(OFFLINE_ONE);

  await j.context.setOffline(false);
  await page.getByText('Synced 1 saved change', { exact: true }).waitFor({ timeout: 10_000 });
  await page.locator('.sync-banner').waitFor({ state: 'detached' });
  const writes = await foodWritesSince(before);
  // Exactly one write in the log: nothing arrived while offline, and the delivery was not
  // repeated.
  expect(writes).toHaveLength(1);
  expect(writes[0]).toMatchObject({ status: 200, body: { name: 'Rugbrød' } });
});

test('a queued write the service refuses shows its block with the message; Dismiss removes it', async () => {
  const { page } = j;
  await j.context.setOffline(true);
  await logFood('Æblegrød');
  await expect.poll(() => statusLine().textContent()).toBe(OFFLINE_ONE);
  // Must be in place before the connection returns, or the queued entry could be delivered first.
  // With a count of 1 it refuses a single request.
  await j.control.fault({ mode: 'status', status: 422, path: '/api/food', count: 1 });

  await j.context.setOffline(false);
  const block = page.locator('.sync-conflict');
  await block.waitFor({ timeout: 10_000 });
  expect(await block.getAttribute('role')).toBe('alert');
  expect(await block.locator('h3').textContent()).toBe(
    'Could not sync a saved change (Food entry)',
  );
  // The paragraph joins the message of the refused request with a fixed sentence saying that the
  // change was kept.
  expect(await block.locator('p').textContent()).toBe(
    'Service unavailable The change was kept here so nothing is lost.',
  );
  await page
    .getByText('1 saved change could not be synced', { exact: true })
    .waitFor({ timeout: 5000 });

  await block.getByRole('button', { name: 'Dismiss' }).click();
  await block.waitFor({ state: 'detached' });
  // Looks in the outbox itself, since a block that was merely hidden would leave the conflict
  // stored there.
  expect(
    await page.evaluate(() => window.korvalenHarness.outbox.syncStatus().conflicts.length),
  ).toBe(0);
});
