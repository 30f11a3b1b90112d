// The water and weight cards of the Food tab in Chromium: written offline, shown as pending,
// delivered once back online (water as an absolute amount), and the water card reloading
// without its pill. Then pictures of the cards in both themes and widths.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { callApi, signInInEnglishEachTest, useJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

const j = useJourney({ locale: 'en-GB' });
let page: Page;
beforeAll(() => {
  page = j.page;
});
signInInEnglishEachTest(j, { email: client.email, password: seedPassword(client) });

function call(path: string, body?: unknown, method?: string): Promise<Rec> {
  return callApi(page, path, body, method);
}

function localDate(days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    d.setDate(d.getDate() + n);
    const pad = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);
}

async function openFood(): Promise<void> {
  await page.goto(`${j.origin}/`);
  await page.click('.nav button:has-text("Food")');
  await page.waitForSelector('.food-screen');
  await page.waitForSelector('.water-card button[aria-label="Add 250 ml water"]:not([disabled])');
}

test('offline water and weight show as pending, reach the service once, and the water card reloads', async () => {
  const today = await localDate(0);
  await call('/food/water', { date: today, setMl: 1000 });
  await openFood();
  await page.waitForSelector('.water-amount:has-text("1,000")');
  const start = (await j.control.requests()).length;

  await j.context.setOffline(true);
  await page.click('.water-card button[aria-label="Add 250 ml water"]');
  await page.waitForSelector('.water-amount:has-text("1,250")');
  await page.waitForSelector('.water-head:has-text("Pending sync")');
  await page.fill('.weight-form input', '80');
  await page.click('.weight-form button:has-text("Log weight")');
  await page.waitForSelector('.weight-last:has-text("80.0")');
  await page.waitForSelector('.weight-last:has-text("Pending sync")');

  await j.context.setOffline(false);
  await page.waitForSelector('.water-head:not(:has-text("Pending sync"))', { timeout: 20_000 });
  await page.waitForSelector('.water-amount:has-text("1,250")');

  const writes = (await j.control.requests())
    .slice(start)
    .filter(
      (r) => r.method === 'POST' && (r.path === '/api/food/water' || r.path === '/api/food/weight'),
    );
  const water = writes.filter((r) => r.path === '/api/food/water');
  expect(water.map((r) => r.body)).toEqual([{ date: today, setMl: 1250 }]);
  const weight = writes.filter((r) => r.path === '/api/food/weight');
  expect(weight.map((r) => r.body)).toEqual([{ date: today, today, kg: 80 }]);
  expect((await call(`/food/water?date=${today}`)).ml).toBe(1250);
});

test.each([
  [390, 'light'],
  [390, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const)('pictures at %i px %s', async (width, theme) => {
  mkdirSync('test-results', { recursive: true });
  for (let i = 13; i >= 0; i--) {
    const date = await localDate(-i);
    await call('/food/weight', { date, today: date, kg: 82 - i * 0.15 + (i % 3) * 0.3 });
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
  await call('/food/water', { date: await localDate(0), setMl: 1250 });
  await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
  await page.emulateMedia({ colorScheme: theme });
  await openFood();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.click('.weight-chart button');
  for (const card of ['water-card', 'weight-card', 'food-trend']) {
    await page.locator(`.${card}`).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await page
      .locator(`.${card}`)
      .screenshot({ path: `test-results/${card}-${width}-${theme}.png` });
  }
  await page
    .locator('.food-entry')
    .first()
    .screenshot({ path: `test-results/food-entry-${width}-${theme}.png` });
});
