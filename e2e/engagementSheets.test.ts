// The welcome-back sheet after a break and the streak pause sheet in Chromium: what a returning
// client sees and starts, what the server received, and a pause started and ended.
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { RELEASES } from '../src/core/releases.ts';
import {
  apiSignIn,
  callApi,
  type LoggedRequest,
  screenshotsAt,
  seeded,
  useJourney,
} from './harness.ts';

const client = SEED_ACCOUNTS[0];
/**
 * The tests sign in by hand, because the break or the pause allowance must be stored on the
 * account before the app loads for that client.
 */
const j = useJourney({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

/**
 * Filters by path alone and keeps the order of arrival, so the assertions below compare the full
 * list of requests to a path, not just one of them.
 */
const sent = async (path: string): Promise<LoggedRequest[]> =>
  (await j.control.requests()).filter((request) => request.path === path);

test('a client back after a break with a programme starts its day as the lighter session', async () => {
  const { page } = j;
  // Clears what an earlier test left behind. The request lists below are compared whole, so a
  // single leftover would fail them.
  await j.control.reset();
  const exercise = { name: 'Back squat', sets: 3, reps: 5, kg: 60, rest: 120 };
  // The returned id is kept because the workout started later must name this assignment. Day A
  // stands first, so it is day index 0.
  const { id } = await j.control.send('assignment', {
    client: client.email,
    days: [
      { title: 'Day A', exercises: [exercise] },
      { title: 'Day B', exercises: [{ ...exercise, name: 'Deadlift' }] },
    ],
  });
  await j.control.send('engagement', {
    email: client.email,
    welcomeBack: { days: 12, since: '2026-10-05' },
    createdAt: '2026-09-01T10:00:00.000Z',
  });
  await page.goto(`${j.origin}/?lang=en#signin`);
  await apiSignIn(page, seeded(client));
  await callApi(page, '/account/locale', { locale: 'en' });
  await page.goto(`${j.origin}/`);
  const sheet = page.getByRole('dialog', { name: `Welcome back, ${client.name}` });
  await sheet.waitFor();
  expect(await sheet.textContent()).toContain(
    'It has been 12 days. No need to catch up: start wherever feels right.',
  );
  expect(await sheet.textContent()).toContain('Day A (lighter) is ready');
  await sheet.getByRole('heading', { name: 'New while you were away' }).waitFor();
  // Only the release after the break's first day.
  expect(await sheet.locator('.change-list section').count()).toBe(1);
  // The releases are listed newest first, so the one section shown must begin with the first item
  // of the first entry.
  expect(await sheet.locator('.change-list li').first().textContent()).toBe(
    RELEASES[0].items[0].en,
  );
  await screenshotsAt(page, 'welcome-back');

  await sheet.getByRole('button', { name: 'Start a lighter session' }).click();
  await page.waitForSelector('.toast-item:has-text("Your lighter session is ready in Training")');
  await page.waitForSelector('[data-screen="Training"]');
  expect(await page.locator('dialog[open]').count()).toBe(0);
  const starts = await sent('/api/workouts');
  // The body must be exactly these two fields: the lighter session is started like any other, with
  // nothing in this request marking it as lighter.
  expect(starts.map((request) => request.body)).toEqual([{ assignmentId: id, dayIndex: 0 }]);
  // Closing the sheet records two things in this order, the welcome and then the release news with
  // its version. They may be sent after the screen has changed, hence the poll.
  await expect
    .poll(async () => (await sent('/api/engagement/seen')).map((request) => request.body))
    .toEqual([{ key: 'welcomeBack' }, { key: 'whatsNew', version: RELEASES[0].version }]);
});

test('the pause sheet offers 3, 7 and 14 days with 7 pressed, starts a pause and ends it', async () => {
  const { page } = j;
  await j.control.reset();
  // Two pauses are left and 14 days is the longest allowed, which is also the longest length the
  // sheet offers.
  await j.control.send('engagement', { email: client.email, pause: { maxDays: 14, left: 2 } });
  await page.goto(`${j.origin}/?lang=en#signin`);
  await apiSignIn(page, seeded(client));
  await page.goto(`${j.origin}/__harness/pause.html?lang=en`);
  const sheet = page.getByRole('dialog', { name: 'Pause my streak' });
  await sheet.waitFor();
  const lengths = sheet.locator('fieldset button');
  await expect.poll(() => lengths.allTextContents()).toEqual(['3 days', '7 days', '14 days']);
  expect(await sheet.locator('[aria-pressed="true"]').textContent()).toBe('7 days');
  expect(await sheet.textContent()).toContain('2 pauses left this year.');
  await screenshotsAt(page, 'pause-sheet');

  await sheet.getByRole('button', { name: 'Pause streak' }).click();
  await page.waitForSelector('.toast-item:has-text("Streak paused. Rest up.")');
  await sheet.getByText(/^Streak paused until /).waitFor();
  // No length was clicked, so the 7 days sent are the ones preselected when the sheet opened.
  expect((await sent('/api/engagement/pause')).map((request) => request.body)).toEqual([
    { days: 7 },
  ]);
  await sheet.getByRole('button', { name: 'End pause now' }).click();
  await page.waitForSelector('.toast-item:has-text("Pause ended. Welcome back.")');
  // Starting the pause took the count from 2 to 1, and ending it early does not give it back.
  await sheet.getByText('1 pause left this year.').waitFor();
  // The test page's counter must have gone up twice, once for the start and once for the end.
  expect(await page.locator('main').getAttribute('data-changes')).toBe('2');
});
