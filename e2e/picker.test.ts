// The exercise picker in Chromium on the test-only page, in Danish against the local server: a
// Danish search, one starred exercise sent once about 700 ms later and listed among favourites
// on reopening, and an own exercise created from the search text, sent once and left selected.
import { expect, test } from 'vitest';
import type {} from '../harness/picker.tsx';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = useJourney();

const posted = (path: string) => (r: { method: string; path: string }) =>
  r.method === 'POST' && r.path === path;

test('search in Danish, star once, create an own exercise from the search text', async () => {
  const { page } = j;
  await page.goto(`${j.origin}/__harness/picker.html`);
  expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
  await page.goto(`${j.origin}/__harness/picker.html?lang=da&open=1`);
  await page.waitForSelector('.picker-row');
  const search = page.getByRole('searchbox', { name: 'Søg efter øvelser' });
  const row = (name: string) =>
    page.locator('.picker-row', { has: page.locator(`.picker-name:text-is("${name}")`) });

  await search.fill('bænkpres');
  const results = page.locator('section', { hasText: 'resultater' });
  await expect.poll(() => results.locator('.picker-name').first().textContent()).toBe('Bænkpres');
  await row('Bænkpres').first().locator('.picker-choose').click();
  expect(await row('Bænkpres').first().locator('.picker-choose').getAttribute('aria-pressed')).toBe(
    'true',
  );

  // One star: one patch about 700 ms later.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/exercises/prefs'),
  );
  const starredAt = Date.now();
  await row('Bænkpres')
    .first()
    .getByRole('button', { name: 'Markér Bænkpres som favorit' })
    .click();
  const request = await sent;
  const elapsed = Date.now() - starredAt;
  expect(elapsed).toBeGreaterThanOrEqual(600);
  expect(elapsed).toBeLessThan(2500);
  expect(request.postDataJSON()).toEqual({ favouritesAdd: ['bench-press'] });

  // An own exercise from the search text, trimmed, with the starting values.
  await search.fill('  Tyre flip ');
  await page.getByRole('button', { name: 'Opret »Tyre flip«' }).click();
  expect(await page.getByLabel('Øvelsens navn').inputValue()).toBe('Tyre flip');
  expect(await page.locator('.cx-match').count()).toBe(0);
  await page.getByRole('button', { name: 'Opret og tilføj' }).click();
  await page.waitForSelector('.picker-list');
  await search.fill('tyre');
  await expect
    .poll(() => row('Tyre flip').locator('.picker-choose').getAttribute('aria-pressed'))
    .toBe('true');
  await page.waitForTimeout(1000);
  const log = await j.control.requests();
  expect(log.filter(posted('/api/exercises/prefs')).map((r) => r.body)).toEqual([
    { favouritesAdd: ['bench-press'] },
  ]);
  const created = log.filter(posted('/api/exercises/custom'));
  expect(created.map((r) => [r.status, r.body])).toEqual([
    [200, { name: 'Tyre flip', muscle: 'Other', equipment: 'Other', tracking: 'weight_reps' }],
  ]);

  await page.getByRole('button', { name: 'Tilføj 2 øvelser' }).click();
  const picked = page.locator('[data-picked] li');
  await expect.poll(() => picked.allTextContents()).toEqual(['Bench press', 'Tyre flip']);
  expect(await picked.nth(1).getAttribute('data-id')).toMatch(/^u:[0-9a-f-]{36}$/);

  // Reopened: the star is among the favourites, the own exercise in the list.
  await page.getByRole('button', { name: 'Tilføj øvelse' }).click();
  const favourites = page.locator('section', { hasText: 'Favoritter' });
  await expect
    .poll(() => favourites.locator('.picker-name').allTextContents())
    .toEqual(['Bænkpres']);
  expect(await row('Tyre flip').count()).toBe(1);
});
