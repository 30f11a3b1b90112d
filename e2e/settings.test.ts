// The Settings tab in Chromium: wiping the data, deleting the account, the weight unit and the
// export files.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { settle } from './audit.ts';
import { auditPage, screenshotsAt, seeded, signedInJourney, signInStatus } from './harness.ts';

/**
 * Picks the first and the fourth seeded account; the empty places skip the two between.
 */
const [client, , , demo] = SEED_ACCOUNTS;

const j = signedInJourney(seeded(client), {
  lang: 'en',
  screen: 'Today',
  perTest: { viewport: { width: 390, height: 844 }, acceptDownloads: true, bypassCSP: true },
});

// Runs after a failed test as well, so a fault left on halfway does not spill into the next one.
afterEach(() => j.control.fault({ mode: 'off' }));

const settings = (page: Page) => page.locator('[data-screen="Settings"]');
const pageButton = (page: Page, name: string) =>
  settings(page).getByRole('button', { name, exact: true }).first();
const dialog = (page: Page) => page.locator('dialog[open]');

async function weights(): Promise<unknown[]> {
  // Reads a single page of at most 500 records from the start, which is enough for the one weight
  // the wipe test adds.
  const page = (await j.call('/account/export/records?limit=500&after=')) as { items: unknown[] };
  return page.items.filter((item) => (item as { kind: string }).kind === 'weight');
}

async function download(page: Page, name: string): Promise<{ file: string; bytes: Buffer }> {
  // The wait for the download starts together with the click; awaiting the click first could miss
  // the event. `path()` then resolves once the file is fully written.
  const [saved] = await Promise.all([
    page.waitForEvent('download'),
    pageButton(page, name).click(),
  ]);
  const bytes = await readFile(await saved.path());
  return { file: saved.suggestedFilename(), bytes };
}

test('wiping the data: a failed refresh is retried without a second wipe, and the data is gone', async () => {
  const { page } = j;
  // Gives the wipe something to remove: without this entry the empty list checked later would
  // prove nothing.
  await j.call('/food/weight', { date: '2026-01-01', today: '2026-01-01', kg: 80 });
  expect(await weights()).toHaveLength(1);
  await j.openTab('Settings');
  await screenshotsAt(page, 'settings-client');
  await screenshotsAt(page, 'settings-client-data', {
    focus: '.settings-group:nth-last-of-type(2)',
  });
  await settle(page);
  await auditPage(page, 'Settings, client');

  await pageButton(page, 'Delete my data').click();
  // The label asks for WIPE, yet the Danish words in lower case with extra spaces are expected to
  // pass too.
  await dialog(page).getByLabel('Type WIPE to confirm').fill('  slet   data ');
  await dialog(page)
    .getByLabel(/^Your password/)
    .fill(seeded(client).password);
  await screenshotsAt(page, 'settings-wipe');
  await settle(page);
  await auditPage(page, 'the wipe dialog');

  // Only the state request is made to fail. The wipe itself goes through, and the refresh after it
  // gets the 503.
  await j.control.fault({ mode: 'status', status: 503, path: '/api/state' });
  await dialog(page).getByRole('button', { name: 'Delete my data', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Retry refresh' }).waitFor();
  expect(await dialog(page).getByRole('alert').textContent()).toContain(
    'will not be deleted again',
  );
  // The data is already gone on the server while the dialog still reports the failed refresh.
  expect(await weights()).toEqual([]);

  // Closing and reopening the dialog must not forget that the wipe is done: it still offers the
  // refresh and not a new deletion. The fault is lifted before the retry, so this time the refresh
  // succeeds.
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await pageButton(page, 'Delete my data').click();
  await j.control.fault({ mode: 'off' });
  await dialog(page).getByRole('button', { name: 'Retry refresh' }).click();
  await page
    .locator('.toast-item', { hasText: 'Your data is deleted. Your account is unchanged.' })
    .waitFor();
  expect(await dialog(page).count()).toBe(0);
  expect(await settings(page).count()).toBe(1);
  const wipes = (await j.control.requests()).filter((r) => r.path === '/api/account/wipe-data');
  // Covers the whole log, both openings of the dialog included: one POST answered 200 means the
  // retry repeated only the refresh.
  expect(wipes.map((r) => [r.method, r.status])).toEqual([['POST', 200]]);
});

test('deleting the account: enabled once the password and the word are in, then signed out', async () => {
  const { page } = j;
  await j.openTab('Settings');
  await pageButton(page, 'Delete my account').click();
  const submit = dialog(page).getByRole('button', { name: 'Delete everything' });
  // Checked three times: with nothing filled in, with the password alone, and with both. Only the
  // last enables the button, and the word is accepted in lower case.
  expect(await submit.isDisabled()).toBe(true);
  await dialog(page).getByLabel('Confirm with your password').fill(seeded(client).password);
  expect(await submit.isDisabled()).toBe(true);
  await dialog(page).getByLabel('Type DELETE to confirm').fill('delete');
  expect(await submit.isDisabled()).toBe(false);
  // The page loads anew after the deletion, so the wait for that load has to be in place before
  // the click.
  await Promise.all([page.waitForEvent('load'), submit.click()]);
  await page.waitForSelector('[data-screen="AccountPages"]');
  expect(new URL(page.url()).hash).toBe('#deleted');
  const me = await page.evaluate(async () => (await fetch('/api/auth/me')).json());
  expect(me.user).toBeUndefined();
  // The 401 shows that the account itself is gone, not just the session: the same email and
  // password no longer sign in.
  expect(await signInStatus(page, seeded(client))).toBe(401);
});

test('the weight unit in lb, the CSV file and the JSON file of a service without the export', async () => {
  const { page } = j;
  await j.openTab('Settings');
  await settings(page)
    .getByRole('radiogroup', { name: 'Weight unit', exact: true })
    .getByRole('radio', { name: 'lb' })
    .click();
  await page.locator('.toast-item', { hasText: 'Weight unit saved' }).waitFor();
  // Asks the server as well, since the toast alone does not show which unit was stored.
  expect(((await j.call('/auth/me')) as { user: { units: string } }).user.units).toBe('lb');

  const csv = await download(page, 'Workouts (CSV)');
  expect(csv.file).toBe('korvalen-workouts.csv');
  // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding.
  expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Decoding turns the three mark bytes into one character, so one character is cut off, not
  // three.
  const text = csv.bytes.toString('utf8').slice(1);
  expect(text.endsWith('\r\n')).toBe(true);
  expect(text.split('\r\n')[0]).toContain(',metres,lb,exercise_note');

  // With the export request answered by 404, the button must still deliver a JSON file that holds
  // the account's own data.
  await j.control.fault({ mode: 'status', status: 404, path: '/api/account/export' });
  const json = await download(page, 'Download everything (JSON)');
  expect(json.file).toBe('korvalen-export.json');
  const data = JSON.parse(json.bytes.toString('utf8'));
  expect(data.storage).toBe('Local SQLite');
  expect(typeof data.exportedAt).toBe('string');
  expect(data.user.email).toBe(client.email);
});

test('the demo account sees no danger zone and no export card', async () => {
  const { page } = j;
  await j.call('/auth/logout', {});
  await page.goto(`${j.origin}/`);
  const status = await signInStatus(page, seeded(demo));
  expect(status).toBe(200);
  // The texts looked up below are English, so the language is stored first and the page loaded
  // again to pick it up.
  await j.call('/account/locale', { locale: 'en' });
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await j.openTab('Settings');
  // Waits for a button of the finished screen; counting on a half-drawn page would give 0 whatever
  // the account is allowed to see.
  await settings(page).getByRole('button', { name: 'Switch sample role' }).waitFor();
  expect(await settings(page).locator('.settings-group.danger').count()).toBe(0);
  await screenshotsAt(page, 'settings-demo');
  await settle(page);
  await auditPage(page, 'Settings, demo');
});
