// The targets card and the adaptive suggestion in Chromium as the seeded client: own targets
// under the safe minimum with macros that do not match still save, and an accepted suggestion
// becomes the target. Screenshots of the card with its form at both widths and themes.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { SHOT_SIZES, seeded, signedInJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];

const j = signedInJourney(seeded(client), { locale: 'en-GB', lang: 'en' });
let page: Page;
beforeEach(() => {
  page = j.page;
});

const { call } = j;

/**
 * The default is evaluated at each call, so it is the page that beforeEach set for the running
 * test, not the unset variable at load time. The screenshot test passes its own page instead.
 */
async function openFood(on: Page = page): Promise<void> {
  await on.goto(`${j.origin}/`);
  await on.click('.nav button:has-text("Food")');
  await on.waitForSelector('#food-targets');
}

test('own targets under the floor with mismatching macros warn, save and show the floor note', async () => {
  await openFood();
  const card = page.locator('#food-targets');
  await card.locator('button:has-text("Set targets")').click();
  await card.getByLabel('Calories (kcal)').fill('1100');
  await card.getByLabel('Protein (g)').fill('100');
  await card.getByLabel('Carbohydrates (g)').fill('100');
  await card.getByLabel('Fat (g)').fill('100');
  // Both warnings show before anything is saved, and neither blocks the save: 1,100 is under the
  // floor of 1,200.
  await card.locator('text=1,100 kcal is below 1,200 kcal').waitFor();
  // Protein and carbohydrates count 4 kcal per gram and fat 9, so 100 g of each gives 400 + 400 +
  // 900 = 1,700, against the 1,100 entered.
  await card.locator('text=Your macros add up to 1,700 kcal').waitFor();
  await card.locator('button:has-text("Save targets")').click();
  await page.waitForSelector('.toast-item:has-text("Targets saved")');
  await card
    .locator('.food-targets-notes li:has-text("Your own target is below 1,200 kcal")')
    .waitFor();
  await card.locator('text=1,100 kcal · 100 g P').waitFor();
  const saved = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/food/targets',
  );
  expect(saved).toHaveLength(1);
  // The values go out as typed: the calories are neither raised to 1,200 nor replaced by the 1,700
  // from the macros.
  expect(saved[0].body).toEqual({ kcal: 1100, protein: 100, carbs: 100, fat: 100 });
});

test('accepting a fixed suggestion updates the target and hides the card', async () => {
  // Saves a target under the floor first, so that the 1100 given as current in the fixed
  // suggestion agrees with what the account really has.
  await call('/food/targets', { kcal: 1100, protein: 80, carbs: 120, fat: 40 });
  await foodControl({ adaptive: { status: 'ok', reason: 'floor', kcal: 1200, current: 1100 } });
  await openFood();
  const suggestion = page.locator('.food-adaptive');
  await suggestion.locator('text=We suggest raising it from 1,100 to 1,200 kcal').waitFor();
  await suggestion.locator('button:has-text("Use 1,200 kcal")').click();
  await page.waitForSelector('.toast-item:has-text("Target updated to 1,200 kcal")');
  await suggestion.waitFor({ state: 'detached' });
  // Only the calories moved, from 1,100 to 1,200; the 80 g of protein set at the start are still
  // there.
  await page.locator('#food-targets >> text=1,200 kcal · 80 g P').waitFor();
});

test.each(SHOT_SIZES)('screenshot at %i px, %s', async (width, theme) => {
  mkdirSync('test-results', { recursive: true });
  // Weight and settings are posted before the recalculation, so that they are in place when the
  // targets are worked out.
  await call('/food/weight', { date: await today(), today: await today(), kg: 72 });
  await call('/food/target-settings', { proteinPerKg: 3, fatPct: 45 });
  await call('/food/targets', { recalculate: true });
  // A fixed suggestion with its figures, so that the part opened by the button below shows the
  // same numbers in each run.
  await foodControl({
    adaptive: {
      status: 'ok',
      reason: 'plateau',
      kcal: 1450,
      current: 1570,
      data: { foodDays: 18, avgIntake: 1560, weeklyKg: 0, maintenance: 1600, plateauDays: 28 },
    },
  });
  // Window size and colour scheme are set per context, so each case opens a new one. The copied
  // storage state carries the cookies over, and no second sign-in is needed. A width of 390 gets a
  // height of 844, other widths 900.
  const context = await j.newContext({
    viewport: { width, height: width === 390 ? 844 : 900 },
    colorScheme: theme,
    storageState: await j.context.storageState(),
  });
  const shot = await context.newPage();
  await openFood(shot);
  const card = shot.locator('#food-targets');
  await card.locator('.food-targets-notes').waitFor();
  await card.locator('button:has-text("Edit targets")').click();
  await card.locator('.food-settings').waitFor();
  await shot.locator('.food-adaptive button:has-text("Why?")').click();
  // Waits for the fonts so the pictures don't show fallback letters. The promise yields a font
  // set, which is of no use outside the browser, hence the mapping to undefined.
  await shot.evaluate(() => document.fonts.ready.then(() => undefined));
  await card.screenshot({ path: `test-results/targets-${width}-${theme}.png` });
  await shot
    .locator('.food-adaptive')
    .screenshot({ path: `test-results/adaptive-${width}-${theme}.png` });
  await j.closeContexts();
});

/**
 * Sets the service's food answers through its test route. The status check makes a refused setup
 * fail here, and not later as a card that never appears.
 */
async function foodControl(body: unknown): Promise<void> {
  const res = await fetch(`${j.origin}/__test/food`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * Builds the date from local parts, since toISOString gives the UTC day: at 00:30 on 5 July in a
 * zone two hours ahead it would say 4 July. Months count from 0, so July is 6 and becomes 07 after
 * adding one and padding.
 */
function today(): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}
