/*
 * Takes the browser offline, changes one preference twice and follows the change until the service
 * has stored it. The page's pending patch shows what waits to be sent, the control's request log
 * shows what reached the service, and a final fetch shows what was kept. The order matters: the
 * preferences are loaded while signed in and online, and the log must be empty before the
 * connection returns.
 */
import { expect, test } from 'vitest';
import type {} from '../harness/main.ts';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = useJourney();

const isPrefsPatch = (r: { method: string; path: string }) =>
  r.method === 'POST' && r.path === '/api/exercises/prefs';

test('a preference changed offline is sent once, about 700 ms after the browser is back online, with only that change', async () => {
  const { page, context } = j;
  await page.goto(`${j.origin}/__harness/`);
  await page.waitForFunction(() => window.korvalenHarness !== undefined);
  expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
  await page.evaluate(() => window.korvalenHarness.exercisePrefs.loadExercisePrefs(true));

  await context.setOffline(true);
  await page.evaluate(() => {
    const { exercisePrefs } = window.korvalenHarness;
    exercisePrefs.updateExercisePrefs({ barKg: 15 });
    // The second value replaces the first in the pending patch, so 17.5 is sent and 15 never is.
    exercisePrefs.updateExercisePrefs({ barKg: 17.5 });
  });
  // The send fails without an answer and the change stays pending, shown at once.
  await page.waitForFunction(
    () => window.korvalenHarness.exercisePrefs.__pendingPrefsPatch().barKg === 17.5,
    undefined,
    { timeout: 5000, polling: 100 },
  );
  // Longer than the send delay of about 700 ms, so an attempt made offline has had time to fail.
  await page.waitForTimeout(1500);
  expect(
    await page.evaluate(
      () => window.korvalenHarness.exercisePrefs.exercisePrefsState().prefs.barKg,
    ),
  ).toBe(17.5);
  expect((await j.control.requests()).filter(isPrefsPatch)).toEqual([]);

  // Listening starts before the connection returns; otherwise the request could go out unseen.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/exercises/prefs'),
  );
  const back = Date.now();
  await context.setOffline(false);
  const request = await sent;
  const elapsed = Date.now() - back;
  // At least 600 ms shows that the send is delayed and not immediate; the upper bound leaves room
  // for a slow machine.
  expect(elapsed).toBeGreaterThanOrEqual(600);
  expect(elapsed).toBeLessThan(2500);
  expect(request.postDataJSON()).toEqual({ barKg: 17.5 });

  // Time for a duplicate to show up: the log must still hold exactly one patch.
  await page.waitForTimeout(1500);
  const patches = (await j.control.requests()).filter(isPrefsPatch);
  expect(patches.map((r) => [r.status, r.body])).toEqual([[200, { barKg: 17.5 }]]);
  const stored = await page.evaluate(async () => (await fetch('/api/exercises/prefs')).json());
  expect(stored).toEqual({ prefs: { barKg: 17.5 } });
});
