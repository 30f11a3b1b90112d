// Finishing workouts in Chromium, in Copenhagen's time zone, through the Training tab's logger:
// the first ever workout's summary with its milestone and share image, the reminder prompt's
// save, and a second workout of the same name compared with the first.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import engagement from '../src/texts/en/engagement.ts';
import tracking from '../src/texts/en/tracking.ts';
import training from '../src/texts/en/training.ts';
import { seeded, signedInJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = signedInJourney(seeded(client), {
  perTest: {
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    timezoneId: 'Europe/Copenhagen',
  },
  lang: 'en',
  screen: 'Today',
});
let page: Page;

// Takes the current page from the journey before each test, then starts from the Training tab,
// which finishStarter needs for its first click.
beforeEach(async () => {
  page = j.page;
  await j.openTab('Training');
});

/** Starts the first starter of the exercise library, ticks `ticks` sets and finishes. */
async function finishStarter(ticks: number): Promise<void> {
  await page.click(`.training-tabs button:has-text("${training.tabLibrary}")`);
  await page.click('.starter-card button >> nth=0');
  await page.waitForSelector('[data-screen="WorkoutLogger"]');
  // Ticks sets from the top: with ticks = 2 it clicks the buttons at index 0 and 1. The workout
  // must have at least that many sets, or the click waits until it times out.
  for (let i = 0; i < ticks; i += 1) await page.click(`.logger-tick >> nth=${i}`);
  await page.click(`.finish-card button:has-text("${training.finish}")`);
  await page.waitForSelector('dialog.summary-sheet');
}

const sheet = () => page.locator('dialog.summary-sheet');

test('a first workout: the summary, its milestone and share image; saving the prompt sends the zone and hides it', async () => {
  await finishStarter(1);
  await expect.poll(() => sheet().locator('h2').first().textContent()).toBe('Workout complete');
  await sheet().locator('.milestone-card', { hasText: 'First workout done' }).waitFor();
  await sheet().getByText(tracking.vsFirst).waitFor();

  await sheet().locator(`button:has-text("${engagement.shareWorkout}")`).click();
  await page.waitForSelector('.share-preview img');
  // naturalWidth and naturalHeight give the image's own pixels, not its displayed size, which is
  // far smaller in a window 390 pixels wide.
  const size = await page.evaluate(() => {
    const img = document.querySelector<HTMLImageElement>('.share-preview img');
    return img ? [img.naturalWidth, img.naturalHeight] : null;
  });
  expect(size).toEqual([1080, 1080]);
  await page.keyboard.press('Escape');
  // The preview has to be gone before the test goes on in the summary sheet, which stays open.
  await page.waitForSelector('.share-preview', { state: 'detached' });

  const prompt = sheet().locator('.reminder-prompt');
  await prompt.waitFor();
  await prompt.locator(`button:has-text("${engagement.promptSave}")`).click();
  await prompt.waitFor({ state: 'detached' });
  await page.locator('.toast-msg', { hasText: engagement.promptSaved }).waitFor();
  // Read only after the toast has confirmed the save, so the request is already in the log.
  const requests = await j.control.requests();
  const saves = requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/notifications/preferences',
  );
  // An exact match on the whole list: one save, answered with 200, and no extra fields in the
  // body. The zone equals the timezoneId given to the browser above, so it shows that the
  // browser's zone is what gets sent.
  expect(saves.map((r) => [r.status, r.body])).toEqual([
    [
      200,
      {
        workoutReminder: { enabled: true },
        weeklySummary: { enabled: true },
        timezone: 'Europe/Copenhagen',
        email: false,
        winbackEmail: false,
      },
    ],
  ]);
  // The path is compared first, so the body is only looked into for requests that carry a key.
  expect(
    requests.some(
      (r) =>
        r.path === '/api/engagement/seen' && (r.body as { key?: string }).key === 'reminderPrompt',
    ),
  ).toBe(true);
});

test('a second workout of the same name is compared with the first, with signed deltas', async () => {
  // Two ticked sets here and one in the next workout give the comparison a known difference.
  await finishStarter(2);
  await sheet().locator(`button:has-text("${training.done}")`).click();
  // Waits until the first summary is gone; otherwise the wait at the end of the next finishStarter
  // could be met by the old sheet.
  await sheet().waitFor({ state: 'detached' });

  await finishStarter(1);
  const text = (await sheet().textContent()) ?? '';
  expect(text).toContain(tracking.vsTitle);
  expect(text).not.toContain(tracking.vsFirst);
  // One set against two gives 1 − 2 = −1. The escape is the true minus sign, not a hyphen, so a
  // hyphen in the text would fail the check.
  expect(text).toContain('Sets: 1 (\u22121)');
  // Both volumes are 0 kg, so the difference is zero and is shown with a plus-minus sign instead
  // of being left out.
  expect(text).toContain('Volume: 0 kg (\u00b10 kg)');
  // Not the first workout any more, and the prompt was not answered: it is offered again.
  expect(text).not.toContain('First workout done');
  await sheet().locator('.reminder-prompt').waitFor();
});
