// The Food tab in Chromium as the seeded client, in English: copying yesterday's lunch and
// undoing it, a day older than the snapshot's window read from the food history, and deleting
// an entry through its dialog.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { localDate, seeded, signedInJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

/**
 * `call` below goes through this signed-in journey, so entries added with it land in the same
 * seeded client's diary that the page shows.
 */
const j = signedInJourney(seeded(client), { locale: 'en-GB', lang: 'en' });
let page: Page;
beforeEach(() => {
  page = j.page;
});

const { call } = j;

async function openFood(): Promise<void> {
  await page.goto(`${j.origin}/`);
  await page.click('.nav button:has-text("Food")');
  await page.waitForSelector('.food-screen');
}

/**
 * Gives the requests logged after a point: a test takes the log's length just before an action and
 * passes it here, so the slice leaves out its own setup calls and the page load.
 */
async function requestsSince(count: number) {
  return (await j.control.requests()).slice(count);
}

test("Copy yesterday's lunch logs three entries, and Undo deletes them in order", async () => {
  const yesterday = await localDate(page, -1);
  const names = ['Rye bread', 'Cheese', 'Apple'];
  for (const [k, name] of names.entries()) {
    // `k` starts at 0, so the entries get 100, 200 and 300 kcal; their sum is the 600 kcal that
    // the toast must show.
    await call('/food', { date: yesterday, meal: 'lunch', name, kcal: 100 * (k + 1), protein: 4 });
  }
  // Opened only after the three entries exist, so the page load can pick them up for the copy
  // button.
  await openFood();
  const start = (await j.control.requests()).length;
  await page.click(`button:has-text("Copy yesterday's lunch")`);
  await page.waitForSelector('.toast-item:has-text("Logged lunch · 600 kcal")');
  const posts = (await requestsSince(start)).filter(
    (r) => r.method === 'POST' && r.path === '/api/food',
  );
  // Compares in request order, so the copies must be sent in the order in which the originals were
  // added, not merely all be sent.
  expect(posts.map((r) => (r.body as Rec).name)).toEqual(names);
  expect(posts.map((r) => r.status)).toEqual([200, 200, 200]);
  await page.waitForSelector('.food-entry:has-text("Apple")');

  const today = await localDate(page, 0);
  const state = await call('/state');
  // The state can hold yesterday's originals too, so only today's copies count. Their ids, in the
  // order the state lists them, are what the undo is held to below.
  const made = (state.food as Rec[]).filter((food) => food.date === today).map((food) => food.id);
  expect(made).toHaveLength(3);

  const beforeUndo = (await j.control.requests()).length;
  await page.click('.toast-item button:has-text("Undo")');
  await page.waitForSelector('.toast-item:has-text("Entry removed")');
  const deletes = (await requestsSince(beforeUndo)).filter((r) => r.method === 'DELETE');
  // One DELETE for each id, in the same order as `made`; a missing, extra or reordered one fails
  // here.
  expect(deletes.map((r) => r.path)).toEqual(made.map((id) => `/api/food/${id}`));
  expect(deletes.map((r) => r.status)).toEqual([200, 200, 200]);
  await expect.poll(() => page.locator('.food-entry').count()).toBe(0);
});

test('a day 40 days back is read from the food history', async () => {
  const old = await localDate(page, -40);
  await call('/food', { date: old, meal: 'dinner', name: 'Old stew', kcal: 450, protein: 30 });
  await openFood();
  // Nothing is listed before the date changes, so the stew awaited below can only come from
  // choosing the old day.
  expect(await page.locator('.food-entry').count()).toBe(0);
  const start = (await j.control.requests()).length;
  await page.fill('input[type="date"]', old);
  await page.waitForSelector('.food-entry:has-text("Old stew")');
  const reads = (await requestsSince(start)).filter((r) => r.path === '/api/history/food');
  // The range counts both ends: from 46 days back to 40 days back is seven days, ending on the
  // chosen one. Query values are text, hence `limit` as '100'. Without a logged read, `reads[0]`
  // is undefined and the match fails.
  expect(reads[0]?.query).toMatchObject({
    from: await localDate(page, -46),
    to: old,
    limit: '100',
  });
  expect(await page.textContent('.food-summary')).toContain('450');
});

test('the delete dialog removes an entry', async () => {
  const today = await localDate(page, 0);
  const { food } = (await call('/food', {
    date: today,
    meal: 'snack',
    name: 'Skyr',
    kcal: 120,
  })) as {
    food: Rec;
  };
  await openFood();
  await page.click('button[aria-label="Delete Skyr"]');
  await page.waitForSelector('dialog:has-text("Remove Skyr from your log?")');
  // Counted with the dialog already open, so the single DELETE expected below has to come from
  // confirming, not from pressing the entry's delete button.
  const start = (await j.control.requests()).length;
  await page.click('dialog button:has-text("Confirm delete")');
  await page.waitForSelector('.toast-item:has-text("Entry deleted")');
  expect(await page.locator('dialog').count()).toBe(0);
  expect(await page.locator('.food-entry').count()).toBe(0);
  const deletes = (await requestsSince(start)).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual([`/api/food/${food.id}`]);
});
