// The notification bell in Chromium with an English browser, signed in as the seeded client with
// 12 unread notifications: the badge and label, the panel at 1024 px, opening a row, marking all
// read, the sheet at 390 px, and a tapped system notification that started the page.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { seeded, useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];

const j = useJourney();
/**
 * Set by open() and used by the test that called it, so each test must call open() before touching
 * it.
 */
let page: Page;

beforeEach(() => j.control.reset());

/** Twelve unread notifications: three from today, the newest a workout reminder. */
async function addTwelve(): Promise<void> {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  // The ages of today's rows are fractions of this, so that they stay on today's date however
  // early the test runs.
  const sinceMidnight = Date.now() - midnight.getTime();
  // The first three are a quarter, a third and half of the time since midnight old: at 12:00 that
  // is 3, 4 and 6 hours, so 09:00, 08:00 and 06:00. The other nine are over two days old, each an
  // hour older than the one before. The list is therefore newest first, with n1 at the top.
  const notifications = Array.from({ length: 12 }, (_, i) => ({
    id: `n${i + 1}`,
    type: i === 0 ? 'reminder-workout' : i % 2 ? 'message' : 'checkin',
    title: i === 0 ? 'Time for your workout' : `Notification ${i + 1}`,
    body: i === 0 ? 'Legs and core are planned for today.' : '',
    agoMs: i < 3 ? Math.floor(sinceMidnight / (4 - i)) : 2 * 86_400_000 + i * 3_600_000,
  }));
  const res = await fetch(`${j.origin}/__test/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: client.email, notifications }),
  });
  expect(res.status).toBe(200);
}

/**
 * Below 640 px the language select is reached through the account button, so that is pressed once
 * to show it and once more to put it away before the bell is used.
 */
async function open(width: number): Promise<void> {
  page = await j.openPage({ viewport: { width, height: 900 }, locale: 'en-GB' });
  await j.signInWithForm(page, seeded(client), 'Today');
  // The seeded account is Danish; the browser's English is chosen with the language select.
  if (width < 640) await page.click('.account-trigger');
  await page.selectOption('select.lang-select', 'en');
  // The switch of language is not immediate; the English texts looked for later depend on it being
  // done.
  await page.waitForFunction(() => document.documentElement.lang === 'en');
  if (width < 640) await page.click('.account-trigger');
}

const readPosts = async () =>
  (await j.control.requests())
    .filter((r) => r.method === 'POST' && r.path === '/api/notifications/read')
    .map((r) => r.body);

test('at 1024 px: the badge, the panel, opening a row and marking all read', async () => {
  await addTwelve();
  await open(1024);
  const bell = page.locator('.bell-btn');
  await page.waitForSelector('.bell-btn .icon-badge');
  // The badge stops at "9+" while the label for screen readers gives the full 12.
  expect(await page.textContent('.bell-btn .icon-badge')).toBe('9+');
  expect(await bell.getAttribute('aria-label')).toBe('Notifications, 12 unread');

  await bell.click();
  const panel = page.getByRole('region', { name: 'Notifications' });
  await panel.locator('.notif-row').first().waitFor();
  expect(await panel.locator('.bell-latest').textContent()).toBe('Latest');
  expect(await panel.locator('.notif-group-title').allTextContents()).toEqual(['Today', 'Earlier']);
  // The panel shows 8 of the 12: the three from today and the five newest of the earlier ones.
  expect(await panel.locator('.notif-row').count()).toBe(8);
  expect(await panel.locator('.notif-group').first().locator('.notif-row').count()).toBe(3);

  await panel.locator('.notif-hit', { hasText: 'Time for your workout' }).click();
  await page.waitForSelector('[data-screen="Training"]');
  // Opening a row closes the panel by itself; the test does not press the bell for it.
  expect(await panel.count()).toBe(0);
  // Twelve less the opened one is 11. The label is waited for because it changes after the
  // navigation.
  await page.waitForFunction(() =>
    document.querySelector('.bell-btn')?.getAttribute('aria-label')?.endsWith('11 unread'),
  );
  expect(await readPosts()).toEqual([{ id: 'n1' }]);

  await bell.click();
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await page.waitForSelector('.bell-btn .icon-badge', { state: 'detached' });
  expect(await bell.getAttribute('aria-label')).toBe('Notifications');
  // An empty body stands for all notifications, while a body with an id marks just that one.
  expect(await readPosts()).toEqual([{ id: 'n1' }, {}]);
  // The panel is still open here, so its rows must have lost their unread mark in place.
  expect(await panel.locator('.notif-row.unread').count()).toBe(0);

  await page.keyboard.press('Escape');
  expect(await panel.count()).toBe(0);
  // Focus has to return to the bell for keyboard users. It is polled, since it may move just after
  // the panel is gone.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.classList.contains('bell-btn')))
    .toBe(true);
});

test('at 390 px the bell opens as a sheet titled Notifications', async () => {
  await addTwelve();
  await open(390);
  await page.waitForSelector('.bell-btn .icon-badge');
  await page.click('.bell-btn');
  // The selector needs the open attribute, so the count of zero after Close holds both for a
  // closed dialog and for a removed one.
  const sheet = page.locator('dialog.sheet[open]');
  await sheet.locator('.notif-row').first().waitFor();
  expect(await sheet.locator('.dialog-head h2').textContent()).toBe('Notifications');
  expect(await sheet.locator('.notif-row').count()).toBe(8);
  await sheet.getByRole('button', { name: 'Close' }).click();
  expect(await sheet.count()).toBe(0);
});

test('a tapped rest notification that started the page opens Training 800 ms after the load', async () => {
  await open(390);
  // An init script runs in the next document before the page's own scripts, so it must be added
  // before the goto for its listeners to miss nothing. The times start at -1, which means not seen
  // yet.
  await page.context().addInitScript(() => {
    const marks = { load: -1, navigate: -1, tab: '', intent: '' };
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    // The Training screen takes the intent as it mounts: note it as it is stored.
    const setItem = Storage.prototype.setItem;
    // Replacing the method on the prototype covers both local and session storage. The original is
    // still called with the same storage object, so the app's writes work as before.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'korvalen:training-intent') marks.intent = value;
      return setItem.call(this, key, value);
    };
    window.addEventListener('load', () => {
      marks.load = performance.now();
    });
    window.addEventListener('korvalen:navigate', (event) => {
      marks.navigate = performance.now();
      marks.tab = String((event as CustomEvent).detail);
    });
  });
  // The address carries the tab and the workout; "Training" must come out again in the navigate
  // event and "w1" in the stored intent.
  await page.goto(`${j.origin}/?nt=rest&nl=Training&nw=w1`);
  await page.waitForSelector('[data-screen="Training"]');
  const url = new URL(page.url());
  // The query is removed once it has been used, so a reload would not open the workout again.
  expect(url.search).toBe('');
  const marks = await page.evaluate(
    () =>
      (
        window as unknown as {
          __marks: { load: number; navigate: number; tab: string; intent: string };
        }
      ).__marks,
  );
  expect(marks.tab).toBe('Training');
  // The lower bound is 10 ms under the 800 to allow for small differences between timer and clock;
  // the upper one leaves room for a slow machine.
  expect(marks.navigate - marks.load).toBeGreaterThanOrEqual(790);
  expect(marks.navigate - marks.load).toBeLessThan(2500);
  // If nothing was stored, the empty string becomes "null" and parses to null, so the test fails
  // on this comparison and not on a parse error.
  expect(JSON.parse(marks.intent || 'null')).toMatchObject({ kind: 'resume', workoutId: 'w1' });
});
