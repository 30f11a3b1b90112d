// The notification centre and the getting-started checklist in Chromium, in English: the seeded
// client's list with its unread count and groups, opening a message, saving the workout
// reminder's days and hour, an edit while a slow save runs; a new client's checklist on Today,
// its reminder step into the centre and hiding it for good. Screenshots at both widths and
// themes.
import { mkdirSync } from 'node:fs';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { apiSignIn, callApi, openTab, screenshotsAt, seeded, useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = useJourney({ locale: 'en-GB' });

beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});
// The fault is switched off before the reset, so a delay set by one test cannot reach into the
// next.
afterEach(async () => {
  await j.control.fault({ mode: 'off' });
  await j.control.reset();
});

/** Three unread notifications, one of them from yesterday, and one read. */
async function addFour(): Promise<void> {
  // Noon on the previous calendar day, so the date is yesterday at whatever hour the test runs.
  // Stepping back from the first of a month rolls into the month before: day 0 of March is the
  // last day of February.
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(12, 0, 0, 0);
  const notifications = [
    { id: 'm1', type: 'message', title: 'Your coach wrote', body: 'Nice work this week.' },
    { id: 'r1', type: 'reminder-food', title: 'Log your lunch', agoMs: 60_000 },
    { id: 'y1', type: 'checkin', title: 'Check-in reviewed', created_at: yesterday.toISOString() },
    { id: 'o1', type: 'rest', title: 'Rest is over', read: 1, agoMs: 3 * 86_400_000 },
  ];
  const res = await fetch(`${j.origin}/__test/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: client.email, notifications }),
  });
  expect(res.status).toBe(200);
}

/**
 * The account's language is saved after sign-in, then the page is loaded again so that the app
 * starts with both the session and English in place.
 */
async function signInClient(): Promise<void> {
  await j.page.goto(`${j.origin}/`);
  await apiSignIn(j.page, seeded(client));
  await callApi(j.page, '/account/locale', { locale: 'en' });
  await j.page.goto(`${j.origin}/`);
  await j.page.waitForSelector('[data-screen="Today"]');
}

/**
 * Bodies in the order the server logged them, so the first entry is the first save and the length
 * is the number of saves.
 */
const preferencePosts = async () =>
  (await j.control.requests())
    .filter((r) => r.method === 'POST' && r.path === '/api/notifications/preferences')
    .map((r) => r.body as Record<string, { days?: number[]; hour?: number; enabled?: boolean }>);

test('the list: unread count, groups, and a message opening the Coach tab', async () => {
  // The notifications and the push setting are stored before sign-in, so the app finds them on its
  // first load.
  await addFour();
  const publicKey = Buffer.from(new Uint8Array(65).fill(4)).toString('base64url');
  const push = await fetch(`${j.origin}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ available: true, publicKey }),
  });
  expect(push.status).toBe(200);
  await signInClient();
  const page = j.page;
  await openTab(page, 'Notifications');
  const list = page.locator('.notif-list-card');
  await list.locator('.notif-row').first().waitFor();
  // Three of the four are unread: m1, r1 and y1. The read one, o1, is left out of this number but
  // still counts as a row below.
  expect(await list.locator('.section-header h2').textContent()).toBe('3 unread');
  // The message and the lunch reminder fall under Today; yesterday's check-in and the
  // three-day-old rest share Earlier.
  expect(await list.locator('.notif-group-title').allTextContents()).toEqual(['Today', 'Earlier']);
  expect(await list.locator('.notif-row').count()).toBe(4);
  await page.waitForSelector('.notif-prefs-card');
  // Waits for an element right after the card's heading, so the picture is not taken while the
  // card holds the heading alone.
  await page.locator('.notif-push-card h2 + *').waitFor();
  await screenshotsAt(page, 'notification-centre', { height: 1400 });
  await list.locator('.notif-hit', { hasText: 'Your coach wrote' }).click();
  await page.waitForSelector('[data-screen="ClientCoach"]');
  const reads = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/notifications/read',
  );
  // Opening one row marks that row alone: one request carrying its id, and none for the others.
  expect(reads.map((r) => r.body)).toEqual([{ id: 'm1' }]);
});

test('the workout reminder: days and hour saved; an edit during a slow save is kept', async () => {
  await signInClient();
  const page = j.page;
  await openTab(page, 'Notifications');
  const prefs = page.locator('.notif-prefs-card');
  await prefs.waitFor();
  // check() leaves a switch on whatever its state was, unlike a click, which would turn off one
  // that was already on.
  await prefs.getByRole('switch', { name: 'Workout reminder' }).check();
  // These buttons toggle. Three clicks end with two days in the saved body, so at least one of
  // them turned a day off.
  for (const day of ['Wednesday', 'Friday', 'Sunday']) {
    await prefs.getByRole('button', { name: day }).click();
  }
  // The option is chosen by its string value, while the saved body must hold the number 7.
  await prefs.locator('.notif-more select').first().selectOption('7');
  await screenshotsAt(page, 'notification-preferences', { focus: '.notif-prefs-card' });
  await prefs.getByRole('button', { name: 'Save preferences' }).click();
  await page.getByText('Preferences saved.').first().waitFor();
  const [saved] = await preferencePosts();
  expect(saved.workoutReminder).toMatchObject({ enabled: true, days: [0, 1], hour: 7 });

  // The first save's toast has to be gone, or it would be counted as one from the second save
  // below.
  await page.waitForSelector('.toast-item', { state: 'detached', timeout: 10_000 });
  // Holds back one save for 1.5 seconds, which leaves time to change a switch while the request is
  // still running.
  await j.control.fault({
    mode: 'delay',
    ms: 1500,
    path: '/api/notifications/preferences',
    count: 1,
  });
  await prefs.getByRole('button', { name: 'Save preferences' }).click();
  // The changed button text shows that the save is under way, so the next click is certain to be
  // an edit made during it.
  await prefs.getByRole('button', { name: 'Saving…' }).waitFor();
  await prefs.getByRole('switch', { name: 'Food reminder' }).check();
  await prefs.getByRole('button', { name: 'Save preferences' }).waitFor({ timeout: 5_000 });
  // Something that should not appear cannot be waited for, so a short pause gives a late toast its
  // chance before the count.
  await page.waitForTimeout(300);
  // The finished save did not include the food reminder, so no toast may claim that the
  // preferences now on screen are saved.
  expect(await page.locator('.toast-item').count()).toBe(0);
  // The late answer must not overwrite the newer edit with the older values it was sent.
  expect(await prefs.getByRole('switch', { name: 'Food reminder' }).isChecked()).toBe(true);
  // Two requests, one for each press of the button: the edit by itself sends nothing.
  expect(await preferencePosts()).toHaveLength(2);
});

test('a new client: the checklist on Today, reminders into the centre, hidden for good', async () => {
  const user = await j.control.user({ emailVerified: false, locale: 'en' });
  const page = j.page;
  await page.goto(`${j.origin}/`);
  expect(await j.signIn(user.email, user.password)).toBe(200);
  await page.goto(`${j.origin}/`);
  const card = page.locator('.gs-card');
  await card.waitFor();
  expect(await card.locator('h2').textContent()).toBe('Getting started');
  // An unverified address and a new account leave every one of the five steps open.
  expect(await card.locator('.pbar-label').textContent()).toBe('0 of 5 done');
  const setUp = card.getByRole('button', { name: 'Set up' });
  expect(await setUp.getAttribute('class')).toContain('primary');
  await screenshotsAt(page, 'getting-started', { height: 1300 });

  await card.getByRole('button', { name: 'Choose reminders' }).click();
  await page.waitForSelector('[data-screen="Notifications"]');

  // Visiting the centre does not remove the checklist; it must still be on Today when the client
  // returns.
  await openTab(page, 'Today');
  await card.waitFor();
  await card.getByRole('button', { name: 'Hide checklist' }).click();
  // Read straight after the click, so the card has to go at once and not when the server has
  // answered.
  expect(await card.count()).toBe(0);
  // The request may still be on its way, so the log is polled. This has to succeed before the
  // reload, which could otherwise cut the request off.
  await expect
    .poll(async () =>
      (await j.control.requests())
        .filter((r) => r.method === 'POST' && r.path === '/api/engagement/seen')
        .map((r) => r.body),
    )
    .toContainEqual({ key: 'gettingStarted' });
  await page.reload();
  await page.waitForSelector('[data-screen="Today"] .today-hero');
  // The card could arrive after the rest of Today, so its absence is checked only after a pause.
  await page.waitForTimeout(800);
  expect(await card.count()).toBe(0);
});
