// Today's steps card in Chromium against the local server: a day's steps added by hand and
// removed, the same save while the service can't be reached (queued, pending, delivered once
// back), and pictures of the card.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { localDate, screenshotsAt, seeded, signedInJourney } from './harness.ts';

type Rec = Record<string, unknown>;
const client = SEED_ACCOUNTS[0];

const j = signedInJourney(seeded(client), { locale: 'en-GB', lang: 'en', screen: 'Today' });
let page: Page;
beforeEach(() => {
  page = j.page;
});
// Runs after failing tests too, so a fault left on by one test can't break the next.
afterEach(() => j.control.fault({ mode: 'off' }));

const card = () => page.locator('.activity-card');
const sheet = () => page.locator('dialog[open]');

async function openToday(): Promise<void> {
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await card().locator('button:has-text("Add steps")').first().waitFor();
}

/**
 * Opens the sheet from the card, fills it in and submits. It returns right after the click,
 * without waiting for a result, so each caller waits for the toast that fits its case: saved, or
 * kept on the device.
 */
async function addSteps(steps: string, minutes?: string): Promise<void> {
  await card().locator('button:has-text("Add steps")').first().click();
  await sheet().waitFor();
  await sheet().getByLabel('Total steps today').fill(steps);
  // Without minutes, or with an empty string, the optional field is left untouched.
  if (minutes) await sheet().getByLabel('Active minutes (optional)').fill(minutes);
  await sheet().locator('button[type="submit"]').click();
}

test('steps added by hand show in the ring and are removed again', async () => {
  await openToday();
  await card().locator('text=Connect your phone or watch').waitFor();
  await screenshotsAt(page, 'steps-card-empty', { focus: '.activity-card' });
  // The dot is typed as a thousands separator: 12.500 has to be read as 12500, not as twelve and a
  // half. The ring then groups it as 12,500, and the reopened sheet holds the plain 12500.
  await addSteps('12.500', '40');
  await page.locator('.toast-item', { hasText: 'Steps saved' }).waitFor();
  await sheet().waitFor({ state: 'detached' });
  await card().locator('.ring-center:has-text("12,500")').waitFor();
  await expect.poll(() => card().textContent()).toContain('40 active min');
  // Only the shape of the clock time is checked, since its value depends on when the test runs.
  expect(await card().textContent()).toMatch(/Entered by hand · \d{2}:\d{2}/);
  await screenshotsAt(page, 'steps-card', { focus: '.activity-card' });

  await card().locator('button:has-text("Add steps")').click();
  await sheet().waitFor();
  expect(await sheet().getByLabel('Total steps today').inputValue()).toBe('12500');
  await sheet().locator('button:has-text("Remove my entry")').click();
  await page.locator('.toast-item', { hasText: 'Entry removed' }).waitFor();
  await card().locator('text=Connect your phone or watch').waitFor();
});

test('a save the service does not get waits as pending and arrives once it is back', async () => {
  const today = await localDate(page, 0);
  await openToday();
  // Set after the card has loaded, and for this one path, so the drop hits the save and not the
  // opening of the page.
  await j.control.fault({ mode: 'drop', path: '/api/activity/day' });
  await addSteps('6000');
  await page.locator('.toast-item', { hasText: 'Saved on this device — will sync' }).waitFor();
  await card().locator('text=Pending sync').waitFor();
  await card().locator('.ring-center:has-text("6,000")').waitFor();
  await card().locator('button:has-text("Add steps")').click();
  await sheet().waitFor();
  // While the entry is still pending, the sheet offers the removal button but keeps it disabled.
  expect(await sheet().locator('button:has-text("Remove my entry")').isDisabled()).toBe(true);
  await page.keyboard.press('Escape');
  await sheet().waitFor({ state: 'detached' });

  await j.control.fault({ mode: 'off' });
  // The browser itself never went offline here, only the requests were dropped, so it fires no
  // online event of its own and the test dispatches one.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // Asks the service rather than the card. The list must be exactly [6000], so a second entry for
  // the day would fail as well as a missing one.
  await expect
    .poll(
      async () =>
        ((await j.call(`/activity?from=${today}&to=${today}`)).entries as Rec[]).map(
          (entry) => entry.steps,
        ),
      { timeout: 15_000 },
    )
    .toEqual([6000]);
  // A fresh load drops what the page held in memory; the steps must still show, now without the
  // pending mark.
  await openToday();
  await card().locator('.ring-center:has-text("6,000")').waitFor();
  expect(await card().textContent()).not.toContain('Pending sync');
});
