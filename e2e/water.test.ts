// The water and weight cards of the Food tab in Chromium, and an offline day: water, weight and
// a quick add written offline, shown as pending, delivered once back online (water as an
// absolute amount), a known search answered from the device, and the water card reloading
// without its pill. Then pictures of the cards in both themes and widths.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { localDate, SHOT_SIZES, seeded, signedInJourney } from './harness.ts';

/**
 * Checks the Food tab from both ends: the page is used as a person would, while direct calls to
 * the service set the starting values and count what arrived. The offline test depends on its
 * order, since the worker, the kept state and the food search must all have been used online
 * before the network is cut. Its deliveries are read from the server's recorded requests, counted
 * from a mark set just before that. The picture tests store two weeks of data first and then open
 * the tab.
 */
type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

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
  // Waits for the button to be enabled, not merely present, so that a click straight after this
  // counts.
  await page.waitForSelector('.water-card button[aria-label="Add 250 ml water"]:not([disabled])');
}

const sheet = () => page.locator('dialog.food-sheet');

async function openSheet(tab: string): Promise<void> {
  await page.click('button[aria-label="Add food to lunch"]');
  await sheet().waitFor();
  // Role names match on part of the text, so several options could fit; the first is taken.
  await sheet().getByRole('radio', { name: tab }).first().click();
}

async function closeSheet(): Promise<void> {
  await page.keyboard.press('Escape');
  // An open dialog would cover the page and block the next click on it, so its removal is awaited.
  await sheet().waitFor({ state: 'detached' });
}

test('an offline day: water, weight and a quick add wait as pending, a known search answers from the device, and each reaches the service once', async () => {
  const today = await localDate(page, 0);
  // A known start: one press of 250 ml must then give 1250.
  await call('/food/water', { date: today, setMl: 1000 });
  const dayEntries = async () =>
    ((await call(`/history/food?from=${today}&to=${today}`)).items as Rec[]).length;
  const weighIns = async () => ((await call('/food/weight')).weights as Rec[]).length;
  // The day and the weight list may already hold records, so only the difference from these counts
  // is checked at the end.
  const entriesBefore = await dayEntries();
  const weighInsBefore = await weighIns();
  // A returning visit: the offline worker controls the page and keeps a copy of the state.
  await openFood();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // Opened a second time because a page that loaded before the worker was active may not be
  // controlled by it. This load passes through the worker, which can then keep the state.
  await openFood();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForSelector('.water-amount:has-text("1,000")');
  // Looked up online first, so the device has seen these foods.
  await openSheet('Search');
  await sheet().getByLabel('Search foods').fill('skyr');
  await sheet().locator('.food-result').first().waitFor();
  await closeSheet();
  // Marks the end of the setup in the request log. The water POST of 1000 ml above lies before it
  // and is left out of the deliveries.
  const start = (await j.control.requests()).length;

  await j.context.setOffline(true);
  try {
    // Nothing can reach the service from here on, so the new amount and its pill come from the
    // device alone.
    await page.click('.water-card button[aria-label="Add 250 ml water"]');
    await page.waitForSelector('.water-amount:has-text("1,250")');
    await page.waitForSelector('.water-head:has-text("Pending sync")');

    await page.fill('.weight-form input', '80');
    await page.click('.weight-form button:has-text("Log weight")');
    await page.waitForSelector('.toast-item:has-text("Saved on this device — will sync")');
    await page.waitForSelector('.weight-last:has-text("80.0")');
    await page.waitForSelector('.weight-last:has-text("Pending sync")');

    await openSheet('Quick add');
    await sheet().getByLabel('Calories (kcal)').fill('200');
    await sheet().locator('.food-quick button[type="submit"]').click();
    await sheet().waitFor({ state: 'detached' });
    await page.waitForSelector('.food-entry:has-text("Quick add"):has-text("Pending sync")');

    await openSheet('Search');
    await sheet().getByLabel('Search foods').fill('skyr');
    await sheet().getByText('You are offline. Showing foods this device has seen before').waitFor();
    expect(await sheet().locator('.food-result').count()).toBeGreaterThan(0);
    await closeSheet();
  } finally {
    // In a finally block, so the context comes back online even when one of the waits above fails.
    await j.context.setOffline(false);
  }
  // Once the outbox has delivered all three, the water card reloads without its pill (the
  // weight card keeps its pill until it mounts again).
  const writes = async () =>
    (await j.control.requests())
      .slice(start)
      .filter((r) => r.method === 'POST' && r.path.startsWith('/api/food'));
  // Nothing is pressed to start the delivery, hence the long wait. The count covers water, weight
  // and the quick add, one POST each.
  await expect.poll(async () => (await writes()).length, { timeout: 20_000 }).toBe(3);
  await page.waitForSelector('.water-head:not(:has-text("Pending sync"))', { timeout: 20_000 });
  await page.waitForSelector('.water-amount:has-text("1,250")');

  // Read again after the card has reloaded, so a repeat delivery that came in meanwhile would show
  // in the lists below.
  const delivered = await writes();
  const sent = (path: string) => delivered.filter((r) => r.path === path).map((r) => r.body);
  // The body carries the day's total, 1000 + 250 = 1250, and not the 250 that was added, so
  // applying it twice would give the same amount.
  expect(sent('/api/food/water')).toEqual([{ date: today, setMl: 1250 }]);
  expect(sent('/api/food/weight')).toEqual([{ date: today, today, kg: 80 }]);
  // Matches only the named fields, which leaves room for others in the body, but the list must
  // still hold exactly one entry.
  expect(sent('/api/food')).toMatchObject([{ date: today, kcal: 200, name: 'Quick add' }]);
  expect((await call(`/food/water?date=${today}`)).ml).toBe(1250);
  expect(await weighIns()).toBe(weighInsBefore + 1);
  expect(await dayEntries()).toBe(entriesBefore + 1);
});

test.each(SHOT_SIZES)('pictures at %i px %s', async (width, theme) => {
  mkdirSync('test-results', { recursive: true });
  // Counts down from 13 days ago to today, 14 weigh-ins in date order. The weight runs from 82 -
  // 1.95 + 0.3 = 80.35 kg up to 82 kg, and the i % 3 term adds up to 0.6 kg so that the line is
  // not straight.
  for (let i = 13; i >= 0; i--) {
    const date = await localDate(page, -i);
    await call('/food/weight', { date, today: date, kg: 82 - i * 0.15 + (i % 3) * 0.3 });
    // Food on five of the last six days, with a gap two days ago. The calories go from 2250 five
    // days back to 1800 today.
    if (i < 6 && i !== 2) {
      await call('/food', {
        date,
        meal: 'lunch',
        name: 'Pasta',
        kcal: 1800 + i * 90,
        protein: 90,
        carbs: 220,
        fat: 55,
      });
    }
  }
  await call('/food/water', { date: await localDate(page, 0), setMl: 1250 });
  await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
  await page.emulateMedia({ colorScheme: theme });
  await openFood();
  // Waits for the fonts, so that no picture is taken with a fallback typeface.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.click('.weight-chart button');
  for (const card of ['water-card', 'weight-card', 'food-trend']) {
    await page.locator(`.${card}`).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    // Width and theme are part of the name, so the runs of this test do not overwrite each other's
    // pictures.
    await page
      .locator(`.${card}`)
      .screenshot({ path: `test-results/${card}-${width}-${theme}.png` });
  }
  await page
    .locator('.food-entry')
    .first()
    .screenshot({ path: `test-results/food-entry-${width}-${theme}.png` });
});
