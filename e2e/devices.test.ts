// The phone and watch page in Chromium against the local server: in the browser, the app card,
// the guides, a sync token created, copied, used by a plain request and revoked, and the step
// goal; in the Android application (a stand-in phone bridge), Health Connect connected, synced
// and refused for its token. Pictures of both layouts.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { auditPage, screenshotsAt, seeded, signedInJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
/**
 * Resolved from this module's own location, so the script is found whatever directory the tests
 * are run from.
 */
const FAKE_BRIDGE = new URL('./fakeHealthBridge.js', import.meta.url).pathname;

/**
 * `later` leaves the sign-in to each test. The Android test needs that, because its bridge must be
 * installed before the app loads.
 */
const j = signedInJourney(seeded(client), {
  locale: 'en-GB',
  lang: 'en',
  later: true,
  screen: 'Today',
  perTest: { locale: 'en-GB', viewport: { width: 390, height: 844 }, bypassCSP: true },
});
let page: Page;
// Each test has its own page, so the shared variable is set again before every one. The helpers
// below read it when called, which is why screen() is a function and not a constant.
beforeEach(() => {
  page = j.page;
});
// Runs after a failed test too, so the 401 set up in the Android test cannot spill over into
// another one.
afterEach(() => j.control.fault({ mode: 'off' }));

const screen = () => page.locator('[data-screen="Devices"]');
const toast = (text: string) => page.locator('.toast-item', { hasText: text }).waitFor();

async function openDevices(): Promise<void> {
  await j.openTab('Devices');
  // A button in the token card shows that its state has been loaded. Checks that do not wait, such
  // as count() and textContent(), can follow from here.
  await screen().locator('.devices-token button').first().waitFor();
}

/**
 * Leaving the tab and coming back draws the page anew. The test uses it to drop the token from
 * view and to pick up changes made outside the browser.
 */
async function reopen(): Promise<void> {
  await j.openTab('Today');
  await openDevices();
}

test('in the browser: the app card, the guides, a token used once and revoked, the goal', async () => {
  await j.signIn();
  await openDevices();
  expect(await screen().locator('.health-card').count()).toBe(0);
  await expect
    .poll(() => screen().getByRole('link', { name: 'Get the Android app' }).getAttribute('href'))
    .toBe('/en/android/');
  const guides = await screen().textContent();
  expect(guides).toContain('iPhone: Apple Health with Shortcuts');
  expect(guides).toContain('Android: Health Connect with an automation app');
  expect(guides).toContain(`Get Contents of URL with the address ${j.origin}/api/activity/import.`);
  expect(guides).toContain(`POST ${j.origin}/api/activity/import`);
  await screenshotsAt(page, 'devices-browser');
  await screenshotsAt(page, 'devices-guides', { focus: '[aria-labelledby="devices-apple"]' });
  await screenshotsAt(page, 'devices-example', { focus: '[aria-labelledby="devices-example"]' });

  // Without these permissions the page could not read the clipboard back, which is how the copied
  // value is compared with the one shown.
  await j.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.origin });
  await screen().getByRole('button', { name: 'Create token' }).click();
  const value = screen().locator('[data-testid="new-token"]');
  await value.waitFor();
  const token = (await value.textContent()) ?? '';
  // The anchors matter: they prove that no space or label was picked up along with the 43
  // characters, as the value is used unchanged in a header below.
  expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(await screen().textContent()).toContain('It is shown only once and cannot be recovered.');
  await screen().getByRole('button', { name: 'Copy token' }).click();
  await toast('Token copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
  await screenshotsAt(page, 'devices-new-token', { focus: '.devices-new-token' });

  await reopen();
  const card = await screen().locator('.devices-token').textContent();
  expect(card).toMatch(/A token is active\. Created \d{1,2} \w+ \d{4}\. Last used never\./);
  expect(await screen().textContent()).not.toContain(token);
  // The token must not survive in the browser either. Spreading both storages into one object
  // turns all their keys and values into a single string to search.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(kept).not.toContain(token);

  // The en-CA format writes a date as year-month-day, the form the import takes. It is worked out
  // inside the page, so it is the browser's local day.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
  // Sent from the test process and not from the page, so no session cookie goes along and the
  // bearer token is the only credential. One day and no workouts become "1 day, 0 workouts" in the
  // list.
  const sent = await fetch(`${j.origin}/api/activity/import`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ source: 'apple_health', days: [{ date: today, steps: 8423 }] }),
  });
  expect(sent.status).toBe(200);
  await reopen();
  await screen()
    .locator('.devices-imports li', { hasText: 'Apple Health · 1 day, 0 workouts' })
    .waitFor();
  expect(await screen().locator('.devices-token').textContent()).not.toContain('Last used never');
  // The token did travel in the authorization header above, yet the server's request log must not
  // hold it.
  expect(JSON.stringify(await j.control.requests())).not.toContain(token);

  await screen().getByRole('button', { name: 'Revoke token' }).click();
  const confirm = screen().getByRole('alertdialog', { name: 'Revoke token' });
  await confirm.waitFor();
  // The button that opens the dialog and the one that confirms share a name, so the second click
  // is looked up inside the dialog.
  await confirm.getByRole('button', { name: 'Revoke token' }).click();
  await toast('Token revoked');
  await screen().locator('text=You have no sync token.').waitFor();

  const goal = screen().getByLabel('Steps a day');
  // The dot is typed as a thousands separator: "12.000" must be stored as 12000, not as 12. Below,
  // 999 is one short of the lowest goal and is refused.
  await goal.fill('12.000');
  await screen().getByRole('button', { name: 'Save goal' }).click();
  await toast('Goal saved');
  await expect.poll(() => goal.inputValue()).toBe('12000');
  expect((await j.call('/activity')).stepGoal).toBe(12000);
  await goal.fill('999');
  await screen().getByRole('button', { name: 'Save goal' }).click();
  await screen().locator('text=Choose a goal from 1,000 to 100,000 steps.').waitFor();
  await auditPage(page, 'Phone & watch in the browser');
});

test('in the Android application: Health Connect connects, syncs and loses its token', async () => {
  // An init script runs before the page's own scripts on every load, so the app finds the bridge
  // as it starts. It must be added before signing in.
  await j.context.addInitScript({ path: FAKE_BRIDGE });
  await j.signIn();
  await openDevices();
  const card = screen().locator('.health-card');
  await card.locator('text=Not connected.').waitFor();
  const shown = await screen().textContent();
  expect(shown).not.toContain('iPhone: Apple Health with Shortcuts');
  expect(shown).not.toContain('Get the Android app');
  expect(shown).toContain('This app reads your steps and workouts from Health Connect');

  await card.getByRole('button', { name: 'Connect Health Connect' }).click();
  await card.locator('text=Synced 30 days and 2 workouts.').waitFor();
  await card.locator('text=/Connected\\. Last synced/').waitFor();
  await screen()
    .locator('.devices-imports li', { hasText: 'Health Connect · 30 days, 2 workouts' })
    .first()
    .waitFor();
  expect(
    await page.evaluate(
      () => (window as unknown as { __fakeHealth: { scheduled: number } }).__fakeHealth.scheduled,
    ),
  ).toBe(1);
  // The range is wide enough to take in whatever the bridge delivered, so the two workouts
  // reported on the card are also confirmed on the server.
  const view = await j.call('/activity?from=2000-01-01&to=2100-01-01');
  expect((view.workouts as unknown[]).length).toBe(2);
  await screenshotsAt(page, 'devices-app');

  // Only the import path answers 401. The session and the other calls keep working, so the card
  // has to treat this as a lost sync token and offer to connect again.
  await j.control.fault({ mode: 'status', status: 401, path: '/api/activity/import' });
  await card.getByRole('button', { name: 'Sync now' }).click();
  await card
    .locator('text=Your connection was revoked. Tap Connect Health Connect to reconnect.')
    .waitFor();
  await card.getByRole('button', { name: 'Connect Health Connect' }).waitFor();
  await auditPage(page, 'Phone & watch in the Android application');
});
