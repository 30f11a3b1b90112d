/*
 * Checks the ground the other journeys stand on: the app mounts, a sign-in holds for the page's
 * later requests, and faults set from the test reach the page's own fetches. One journey serves
 * the whole file and is not reset between tests, so order matters. The last test expects a login
 * in the request log, and the second test's sign-in is what puts it there.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { type Journey, startJourney } from './harness.ts';

let j: Journey;
beforeAll(async () => {
  j = await startJourney();
});
afterAll(() => j?.close());

test('the page loads and mounts', async () => {
  // Registered before the navigation, because the mount event may fire before `goto` returns. The
  // listener leaves a flag on the window, so the wait below succeeds whether the event came
  // earlier or later.
  await j.page.addInitScript(() => {
    document.addEventListener('korvalen:mounted', () => {
      (window as unknown as { mountedAt: number }).mountedAt = Date.now();
    });
  });
  await j.page.goto(`${j.origin}/`);
  await j.page.waitForFunction(() => 'mountedAt' in window);
  expect(await j.page.locator('#root a.skip[href="#main"]').count()).toBe(1);
});

test('signing in makes /auth/me answer with the user', async () => {
  const client = SEED_ACCOUNTS[0];
  expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
  const me = await j.page.evaluate(async () => (await fetch('/api/auth/me')).json());
  expect(me.user.email).toBe(client.email);
  const cookies = await j.context.cookies();
  expect(cookies.find((c) => c.name === 'korvalen_session')?.httpOnly).toBe(true);
});

// The offline worker answers /api/state itself, so the faults go on a route it passes through.
test('faults set through test control reach a fetch from the page', async () => {
  await j.control.fault({ mode: 'status', status: 503, path: '/api/auth/me', count: 1 });
  const status = await j.page.evaluate(async () => (await fetch('/api/auth/me')).status);
  expect(status).toBe(503);

  // Chromium retries a dropped GET once on its own, so the fault stays until it is lifted.
  await j.control.fault({ mode: 'drop', path: '/api/auth/me' });
  const dropped = await j.page.evaluate(async () => {
    try {
      await fetch('/api/auth/me');
      return 'answered';
    } catch {
      return 'failed';
    }
  });
  expect(dropped).toBe('failed');
  // The drop fault has no count, so the fetch after it would fail too unless it is lifted first.
  await j.control.fault({ mode: 'off' });
  expect(await j.page.evaluate(async () => (await fetch('/api/auth/me')).status)).toBe(200);

  const log = await j.control.requests();
  expect(log.some((r) => r.path === '/api/auth/login')).toBe(true);
});
