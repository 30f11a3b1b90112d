// The Progress tab in Chromium against the local server: a client with finished workouts sees
// the statistics, the exercise drop-down and the tables, "All time" asks for the whole history
// and keeps the exercise, a second weight draws the body-weight chart, and a failed summary
// leaves only its error. Then pictures of the screen.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { finishLift, localDate, screenshotsAt, seeded, signedInJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];

const j = signedInJourney(seeded(client), { locale: 'en-GB', lang: 'en', screen: 'Today' });
let page: Page;
// The page is taken from the journey before each test, so the helpers below use the current test's
// page.
beforeEach(() => {
  page = j.page;
});
// A fault lives on the server and would outlast the test that set it, so it is switched off even
// when that test fails.
afterEach(() => j.control.fault({ mode: 'off' }));

const view = () => page.locator('[data-screen="ProgressScreen"]');

/**
 * Loads the app anew each time, so the tab shows what the server holds now, including data added
 * through the API.
 */
async function openProgress(): Promise<void> {
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await j.openTab('Progress', 'ProgressScreen');
}

test('a client with finished workouts sees the progress view', async () => {
  // Dates count back from today, so the workouts stay equally recent whenever the test runs.
  await finishLift(page, 'Back Squat', await localDate(page, -10), [
    [5, 100],
    [5, 100],
  ]);
  await finishLift(page, 'Back Squat', await localDate(page, -3), [[5, 105]]);
  await finishLift(page, 'Bench Press', await localDate(page, -2), [[8, 60]]);
  await openProgress();
  await view().locator('h2:has-text("Your progress")').waitFor();
  expect(await view().locator('.progress-stats .stat-block').count()).toBe(4);
  const select = view().getByLabel('Exercise');
  await select.waitFor();
  // Back Squat is preselected although the Bench Press workout is the more recent one, 2 days ago
  // against 3.
  expect(await select.inputValue()).toBe('Back Squat');
  await view().locator('.progress-exercise figure').waitFor();
  expect(await view().locator('summary:has-text("Show data as a table")').count()).toBeGreaterThan(
    0,
  );

  await select.selectOption('Bench Press');
  // The length of the log before the click marks where to cut it, so earlier requests for the
  // default range aren't mistaken for new ones.
  const before = (await j.control.requests()).length;
  await view().getByRole('radio', { name: 'All time' }).click();
  const sent = async () =>
    (await j.control.requests())
      .slice(before)
      .filter((r) => r.path.includes('/progress/'))
      .map((r) => `${r.path} ${r.query.range ?? ''} ${r.query.client ?? ''}`.trim());
  // Order and extra requests don't matter here. Each entry is path, range and client, and trim()
  // drops the gap left by an absent client. The logged path stays percent-encoded, hence %20.
  await expect
    .poll(sent)
    .toEqual(
      expect.arrayContaining([
        '/api/progress/summary all',
        '/api/progress/exercise/Bench%20Press all',
      ]),
    );
  expect(await select.inputValue()).toBe('Bench Press');

  const weight = view().locator('.weight-form input');
  await weight.fill('82');
  await view().locator('.weight-form button:has-text("Log weight")').click();
  // The toast confirms the first weight before the second is added for a week earlier, giving the
  // chart two dates.
  await page.locator('.toast-item').first().waitFor();
  await j.call('/food/weight', {
    date: await localDate(page, -7),
    today: await localDate(page, 0),
    kg: 83,
  });
  await openProgress();
  await view().locator('figure:has-text("Body weight")').first().waitFor();
  // A scroll width above the 390 px of the viewport would mean that something sticks out sideways.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(wide).toBeLessThanOrEqual(390);
  await screenshotsAt(page, 'progress', { height: 4600 });
});

test('a failed summary leaves only its error', async () => {
  // Set before the tab is opened, so that the very first summary request fails.
  await j.control.fault({ mode: 'status', status: 500, path: '/api/progress/summary' });
  await openProgress();
  const alert = view().locator('[role="alert"]');
  await alert.waitFor();
  expect((await alert.textContent())?.length).toBeGreaterThan(0);
  // These counts are read at once, so they follow the wait for the alert.
  expect(await view().locator('.progress-stats').count()).toBe(0);
  expect(await view().locator('select').count()).toBe(0);
});
