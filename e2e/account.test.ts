// The account export and the time-zone report in Chromium, through the harness page.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import type {} from '../harness/main.ts';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { seeded, signInAnswer, useJourney } from './harness.ts';

/**
 * Both tests sign in as the first seeded account.
 */
const client = SEED_ACCOUNTS[0];

const j = useJourney();
let page: Page;

// The tests compare whole lists of records and requests, so anything left from the test before
// would break them. The page opens in a fixed time zone, which the second test expects to find on
// the server.
beforeEach(async () => {
  await j.control.reset();
  page = await j.openPage({
    locale: 'da-DK',
    timezoneId: 'Europe/Copenhagen',
    acceptDownloads: true,
  });
});

/** Opens the harness page and signs in as the seeded client; the user id. */
async function openSignedIn(): Promise<string> {
  await page.goto(`${j.origin}/__harness/`);
  // The harness script sets this global when it has loaded; calls made through it before then
  // would fail.
  await page.waitForFunction(() => window.korvalenHarness !== undefined);
  const { body } = await signInAnswer(page, seeded(client));
  return (body.user as { id: string }).id;
}

/** A JSON write from the page, as the signed-in user. */
async function post(path: string, body: unknown): Promise<number> {
  // Path and body travel as one array, because `evaluate` passes a single argument to the browser.
  // The request is made there so that it carries the session.
  return page.evaluate(
    async ([p, b]) => {
      const res = await fetch(p as string, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(b),
      });
      return res.status;
    },
    [path, body],
  );
}

test('the export download holds the logged food entry and weight once, joined into one file', async () => {
  await openSignedIn();
  expect(
    await post('/api/food', { date: '2025-03-01', meal: 'lunch', name: 'Rugbrød', kcal: 250 }),
  ).toBe(200);
  expect(
    await post('/api/food/weight', { date: '2025-03-01', today: '2025-03-01', kg: 81.5 }),
  ).toBe(200);

  // Listening starts before the export is triggered, since a download that began first could be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(() => window.korvalenHarness.accountExport.downloadAccountExport()),
  ]);
  expect(download.suggestedFilename()).toBe('korvalen-export.json');
  const data = JSON.parse(await readFile(await download.path(), 'utf8'));
  expect(data.paged).toBe(false);
  expect(data.foodPhotos).toEqual([]);
  // The length check and the exact list below catch an entry repeated when the parts are joined.
  expect(data.records).toHaveLength(2);
  expect(data.records).toEqual([
    expect.objectContaining({ kind: 'food', name: 'Rugbrød', kcal: 250 }),
    expect.objectContaining({ kind: 'weight', date: '2025-03-01', kg: 81.5 }),
  ]);

  const paths = (await j.control.requests())
    .map((r) => r.path)
    .filter((p) => p.startsWith('/api/account/'));
  // An exact match in order: one request for the export, then one each for records and photos.
  expect(paths).toEqual([
    '/api/account/export',
    '/api/account/export/records',
    '/api/account/export/photos',
  ]);
});

test('two time-zone syncs for the user post the context’s zone once, and the server keeps it', async () => {
  const userId = await openSignedIn();
  // The second call starts after the first has finished, so this tests a repeated sync, not two at
  // once.
  await page.evaluate(async (id) => {
    const { syncTimezone } = window.korvalenHarness.timezone;
    await syncTimezone(id);
    await syncTimezone(id);
  }, userId);

  const sent = (await j.control.requests()).filter((r) => r.path === '/api/account/timezone');
  // Two calls but one logged request: the second sync sent nothing.
  expect(sent.map((r) => [r.method, r.body, r.status])).toEqual([
    ['POST', { timezone: 'Europe/Copenhagen' }, 200],
  ]);
  const state = await page.evaluate(async () => (await fetch('/api/state')).json());
  expect(state.user.timezone).toBe('Europe/Copenhagen');
});
