/*
 * Checks on a test-only page that a running rest outlives a reload and that two quick settings
 * changes reach the server as one request. The first test steers time with the browser's fake
 * clock in a context of its own. The second signs in before opening the rest page and waits for
 * the stored preferences to arrive before it edits them.
 */
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = useJourney({ viewport: { width: 390, height: 844 } });

async function openRestPage(page: typeof j.page) {
  await page.goto(`${j.origin}/__harness/rest.html?lang=en`);
  await page.waitForSelector('[data-rest-ready]');
}

test('a running rest survives a reload: about 1:00 left of 90 s, still counting, with its label', async () => {
  const context = await j.newContext();
  const page = await context.newPage();
  // Installed before the page loads, so the page's dates and timers use this clock from the start.
  await page.clock.install();
  await openRestPage(page);
  await page.click('#start-rest');
  const digits = page.getByTestId('rest-digits');
  expect(await digits.textContent()).toBe('1:30');

  await page.clock.fastForward(30_000);
  await page.reload();
  await page.waitForSelector('[data-rest-ready]');
  const shown = await digits.textContent();
  // 90 s less 30 s leaves 1:00. The installed clock keeps ticking during the reload, so 0:59 is
  // accepted too.
  expect(['1:00', '0:59']).toContain(shown);
  expect(await page.getByTestId('rest-status').textContent()).toBe('Resting · Squat');
  expect(await page.locator('.rest-timer').getAttribute('data-state')).toBe('run');

  await page.clock.runFor(5_000);
  expect(['0:55', '0:54']).toContain(await digits.textContent());
});

test('a bar chosen and a plate unticked within 700 ms go out as one patch of just those fields', async () => {
  const { page } = j;
  await page.goto(`${j.origin}/__harness/`);
  expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
  // Registered before the navigation, or the response could arrive before anyone waits for it.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/exercises/prefs'));
  await openRestPage(page);
  await loaded;

  await page.click('#open-settings');
  const sheet = page.getByRole('dialog', { name: 'Logger settings' });
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/exercises/prefs'),
  );
  await sheet.getByLabel('Bar weight', { exact: true }).selectOption('15');
  // The anchored pattern matters: the plain text 25 would also match the 1.25 plate.
  await sheet.locator('.ls-plate', { hasText: /^25$/ }).locator('input').uncheck();
  const request = await sent;
  expect(request.postDataJSON()).toEqual({ barKg: 15, platesKg: [20, 15, 10, 5, 2.5, 1.25] });

  // Longer than the 700 ms window, so a second patch would have reached the log by now.
  await page.waitForTimeout(1200);
  const patches = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/exercises/prefs',
  );
  expect(patches.map((r) => [r.status, r.body])).toEqual([
    [200, { barKg: 15, platesKg: [20, 15, 10, 5, 2.5, 1.25] }],
  ]);
});
