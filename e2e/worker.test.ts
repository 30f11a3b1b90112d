// The offline worker in a real browser: install, offline reload from the kept shell and state,
// a new build announcing itself, and a push message shown as a notification.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { type Journey, startJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const journeys: Journey[] = [];
const temps: string[] = [];

afterAll(async () => {
  await Promise.all(journeys.map((j) => j.close()));
  for (const dir of temps) rmSync(dir, { recursive: true, force: true });
});

async function journey(options: Parameters<typeof startJourney>[0] = {}): Promise<Journey> {
  const j = await startJourney(options);
  journeys.push(j);
  return j;
}

/** Loads the page signed in and waits until the worker controls it. */
async function signedInAndControlled(j: Journey): Promise<void> {
  await j.page.goto(`${j.origin}/`);
  expect(await j.signIn(client.email, seedPassword(client))).toBe(200);
  await j.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await j.page.reload();
  await j.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

function stateFromPage(page: Page) {
  return page.evaluate(async () => {
    const res = await fetch('/api/state');
    const body = await res.json();
    return {
      status: res.status,
      cache: res.headers.get('x-korvalen-cache'),
      email: body.user?.email,
    };
  });
}

/** Waits until the worker keeps every script and style sheet the page has loaded. */
async function filesKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const files = performance
          .getEntriesByType('resource')
          .map((r) => new URL(r.name).pathname)
          .filter((path) => path.startsWith('/assets/'));
        const kept = await Promise.all(files.map((path) => caches.match(path)));
        return files.filter((_, i) => !kept[i]);
      }),
    )
    .toEqual([]);
}

test('with the server down, a reload shows the kept shell and the stale state', async () => {
  const j = await journey();
  await signedInAndControlled(j);
  // The first screen's files reach the worker's cache as they load.
  await j.page.waitForSelector('#root [data-screen="Today"]');
  await filesKept(j.page);
  expect(await stateFromPage(j.page)).toEqual({ status: 200, cache: null, email: client.email });

  await j.control.fault({ mode: 'drop', path: '/' });
  await j.page.reload();
  // The remembered user's first tab, from the kept state.
  await j.page.waitForSelector('#root [data-screen="Today"]');
  await expect.poll(() => j.page.title()).toBe('I dag · Korvalen');
  // The user is still recognised from the kept copy.
  expect(await stateFromPage(j.page)).toEqual({ status: 200, cache: 'stale', email: client.email });
  const me = await j.page.evaluate(() =>
    fetch('/api/auth/me').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(me).toBe('failed');
});

test('after a first visit the text sets load offline', async () => {
  const j = await journey();
  // Only the worker's install keeps files: the page is not controlled while it loads.
  await j.page.goto(`${j.origin}/`);
  await j.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await j.page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // Only the worker's caches may answer: not the browser's own.
  const cdp = await j.context.newCDPSession(j.page);
  await cdp.send('Network.clearBrowserCache');
  await j.control.fault({ mode: 'drop', path: '/' });
  await j.page.reload();
  const sets = readdirSync(join(dist, 'assets')).filter((f) => /^dict-(?:da|en)-.*\.js$/.test(f));
  expect(sets.length).toBeGreaterThan(0);
  // As text: the test runner would rewrite a dynamic import written here.
  const loaded = await j.page.evaluate(
    `Promise.all(${JSON.stringify(sets)}.map((f) =>
      import('/assets/' + f).then(() => 'loaded', () => 'failed ' + f)))`,
  );
  expect(loaded).toEqual(sets.map(() => 'loaded'));
});

test('a second build served by the server makes the page announce an update', async () => {
  const copy = mkdtempSync(join(tmpdir(), 'korvalen-dist-'));
  temps.push(copy);
  cpSync(dist, copy, { recursive: true });
  const j = await journey({ serverArgs: ['--dist', copy] });
  await signedInAndControlled(j);
  await j.page.evaluate(() => {
    window.addEventListener('korvalen:update-ready', () => {
      (window as unknown as { updateReady: boolean }).updateReady = true;
    });
  });

  const worker = join(copy, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const stamped = source.replace(/build [^*]+\*\//, 'build second-build */');
  expect(stamped).not.toBe(source);
  writeFileSync(worker, stamped);
  await j.page.evaluate(() =>
    navigator.serviceWorker.getRegistration('/').then((r) => r?.update()),
  );
  await j.page.waitForFunction(() => 'updateReady' in window);
  const waiting = await j.page.evaluate(() =>
    navigator.serviceWorker.getRegistration('/').then((r) => r?.waiting?.state ?? null),
  );
  expect(waiting).toBe('installed');
});

test('a push message shows a notification with its tag', async () => {
  const j = await journey();
  await j.context.grantPermissions(['notifications'], { origin: j.origin });
  await signedInAndControlled(j);
  const cdp = await j.context.newCDPSession(j.page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const own = registrations.find((r) => r.scopeURL === `${j.origin}/` && !r.isDeleted);
      if (own) resolve(own.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const id = await registrationId;
  // Under load the first delivery can reach the worker before it listens; same tag, so resend.
  const deliver = () =>
    cdp.send('ServiceWorker.deliverPushMessage', {
      origin: j.origin,
      registrationId: id,
      data: JSON.stringify({
        id: 'rest-w1',
        title: 'Pausen er slut',
        body: 'Tid til næste sæt',
        type: 'rest',
        link: 'Training',
        workoutId: 'w1',
      }),
    });
  await deliver();
  const shown = () =>
    j.page
      .evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const found = (await registration.getNotifications()).find((n) => n.tag === 'rest-w1');
        return found ? { title: found.title, body: found.body, data: found.data } : null;
      })
      .then(async (found) => {
        if (!found) await deliver();
        return found;
      });
  await expect.poll(shown, { timeout: 10_000 }).toEqual({
    title: 'Pausen er slut',
    body: 'Tid til næste sæt',
    data: { type: 'rest', link: 'Training', workoutId: 'w1' },
  });
});
