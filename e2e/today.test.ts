// Today in Chromium as a new client, in English: the finish-setup prompt, the quick workout
// hero, the AI tip and the score card's first week; the habit count when the score can't be
// loaded; the quick actions into Food's add sheet and, through the picker, a quick workout's
// logger; a logged meal turning the food habit and fetching the score again. Screenshots at
// both widths and themes.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { localDate, openTab, screenshotsAt, useJourney } from './harness.ts';

const j = useJourney({ locale: 'en-GB' });
let page: Page;

beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});
afterEach(() => j.control.fault({ mode: 'off' }));

/**
 * Resets the service before creating the user, as a reset afterwards could take the new account
 * with it. The first visit puts the page on the app's origin for the sign-in; the second loads the
 * app again with the session in place.
 */
async function signInNewClient(locale: 'da' | 'en' = 'en'): Promise<void> {
  await j.control.reset();
  const user = await j.control.user({ locale });
  page = j.page;
  await page.goto(`${j.origin}/`);
  expect(await j.signIn(user.email, user.password)).toBe(200);
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
}

/**
 * Counts how often the score has been fetched so far. Loading pages adds to it, so it is only
 * useful as a difference between two moments.
 */
const scoreGets = async () =>
  (await j.control.requests()).filter((r) => r.method === 'GET' && r.path === '/api/korvalen')
    .length;

test('a new client lands on a working Today', async () => {
  await signInNewClient();
  const screen = page.locator('[data-screen="Today"]');
  await screen.locator('text=Finish your setup').waitFor();
  // The apostrophe is the curly one, and the selector has to use the same character as the page.
  await screen.locator('.today-hero >> text=Today’s workout').waitFor();
  await screen.locator('.today-hero >> text=Start a quick workout').waitFor();
  await screen.locator('.tip-card >> text=AI-generated').waitFor();
  await screen.locator('.tip-card p').waitFor();
  await screen.locator('.score-card .pill:has-text("First week")').waitFor();
  // A document wider than its visible area means the page scrolls sideways, which must not happen.
  const wide = await page.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
  expect(wide).toBe(false);
  await screenshotsAt(page, 'today');
  await screenshotsAt(page, 'today-food', { focus: '.today-food-card' });
  // The whole screen at once, in a tall window.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 2400 });
    // A short pause lets the layout settle at the new width before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/today-whole-${width}.png` });
  }
  // The loop ends at 1280 by 2400, so the phone size is restored before the score card is opened.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.click('.score-toggle');
  // The details are looked up by their missing hidden attribute, as being in the document does not
  // yet mean they are open.
  await page.waitForSelector('.score-details:not([hidden])');
  await screenshotsAt(page, 'today-score', { focus: '.score-card' });
});

test('without a score the card counts the habits', async () => {
  await signInNewClient();
  // Signing in has already loaded Today with a score, so the fault is set afterwards and the page
  // loaded again. Without a count it applies to repeated tries too.
  await j.control.fault({ mode: 'status', status: 503, path: '/api/korvalen' });
  await page.goto(`${j.origin}/`);
  const card = page.locator('.score-card');
  await card.locator('[aria-label="0 of 2 habits kept"]').waitFor();
  await card.locator('text=Your first habit is one workout or one meal away.').waitFor();
});

test('the quick actions open the add sheet and a quick workout; a meal keeps the food habit', async () => {
  await signInNewClient();
  await page.locator('.quick-action:has-text("Log food")').click();
  await page.waitForSelector('[data-screen="Food"]');
  await page.locator('dialog.food-sheet').waitFor();
  await page.keyboard.press('Escape');
  // An open modal dialog blocks the page behind it, so the sheet has to be gone before the tab is
  // changed.
  await page.locator('dialog.food-sheet').waitFor({ state: 'detached' });

  await openTab(page, 'Today');
  // A quick workout starts with the exercise picker, then opens the logger.
  await page.locator('.quick-action:has-text("Start workout")').click();
  await page.getByRole('searchbox').fill('bench press');
  // The name must match in full, since a search for bench press can also list longer names that
  // contain those words.
  const row = page.locator('.picker-row', {
    has: page.locator('.picker-name:text-is("Bench press")'),
  });
  await row.first().locator('.picker-choose').click();
  await page.getByRole('button', { name: 'Start with 1 exercise' }).click();
  await page.waitForSelector('[data-screen="WorkoutLogger"]');

  await openTab(page, 'Today');
  // The ring shows that the score has arrived, so that first fetch is already in the count taken
  // on the next line.
  await page.locator('.score-card .ring').waitFor();
  const before = await scoreGets();
  // Posts the meal with fetch from inside the page, so it carries the session's cookies but skips
  // the add sheet. The date is worked out beforehand and passed in.
  await page.evaluate(
    async (date) => {
      await fetch('/api/food', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ date, meal: 'lunch', name: 'Rugbrød', kcal: 250, protein: 8 }),
      });
    },
    await localDate(page, 0),
  );
  await page.click('.score-toggle');
  await page.locator('.habit.done:has-text("Logged food today")').waitFor({ timeout: 10_000 });
  await page.locator('.habit.done:has-text("Kept")').waitFor();
  // The new meal must lead to one more fetch than before. It is polled because the request may
  // reach the log a little after the habit has turned.
  await expect.poll(scoreGets, { timeout: 5000 }).toBe(before + 1);
});

test('in Danish', async () => {
  // The browser still runs with en-GB, so the Danish texts come from the account's language and
  // not from the browser's.
  await signInNewClient('da');
  const screen = page.locator('[data-screen="Today"]');
  await screen.locator('text=Gør din opsætning færdig').waitFor();
  await screen.locator('.score-card .pill:has-text("Første uge")').waitFor();
  await screen.locator('.quick-action:has-text("Scan stregkode")').waitFor();
  await screenshotsAt(page, 'today-da');
});
