// The root component in Chromium: when the session loads, the loading page of a returning
// visitor, signing in, and the session error notice over the kept screen.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { openTab, seeded, useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const demo = SEED_ACCOUNTS[3];

const j = useJourney();
let page: Page;

// A new page for each test, put in the shared variable that the helpers below read.
beforeEach(async () => {
  await j.control.reset();
  page = await j.openPage({ viewport: { width: 390, height: 844 }, locale: 'da-DK' });
});
// Also runs when a test fails before lifting its own fault, so the next one starts with a service
// that answers normally.
afterEach(() => j.control.fault({ mode: 'off' }));

/** Signs in through the sign-in form (the seeded client unless named) and waits for the
 * screen the account lands on. */
const signInWithForm = (account = seeded(client), screen = 'Today') =>
  j.signInWithForm(page, account, screen);

/**
 * Changing the hash keeps the document, so this tests the app's own navigation and not a fresh
 * load.
 */
const goTo = (hash: string) => page.evaluate((h) => (location.hash = h), hash);
const stateUser = () => page.evaluate(async () => (await (await fetch('/api/state')).json()).user);

test('a first visit shows the landing page, and the session is asked for after the load event', async () => {
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Landing"]');
  // The browser lists a resource once its response has ended, so from here the request's start
  // time can be read.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.endsWith('/api/auth/me')),
  );
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const me = performance
      .getEntriesByType('resource')
      .find((e) => e.name.endsWith('/api/auth/me'));
    // If the entry were missing, -1 would fail the comparison below instead of passing unnoticed.
    return { loadEvent: nav.loadEventStart, me: me?.startTime ?? -1 };
  });
  // The load event's start is 0 until it fires, and any request would count as later than 0. This
  // check keeps the next one meaningful.
  expect(timing.loadEvent).toBeGreaterThan(0);
  expect(timing.me).toBeGreaterThanOrEqual(timing.loadEvent);
  // Signed out the landing page stays.
  expect(await page.locator('[data-screen="Landing"]').count()).toBe(1);
});

test('signing in with the form reaches Today; a returning visitor sees only the loading page until the load ends', async () => {
  await signInWithForm();
  await expect.poll(() => page.title()).toBe('I dag · Korvalen');

  // Holds back one session request by 1.5 s, which keeps the loading page up long enough to be
  // examined. The count of 1 lets later requests through at once.
  await j.control.fault({ mode: 'delay', ms: 1500, path: '/api/auth/me', count: 1 });
  await page.reload();
  await page.waitForSelector('main#main.page-main [role="status"][aria-busy="true"]');
  // Has to be read while the delay lasts: neither a screen, the skip link nor the banners may be
  // there yet. The skip link is back once Today is shown.
  expect(await page.locator('[data-screen], .skip, .banners').count()).toBe(0);
  await page.waitForSelector('[data-screen="Today"]', { timeout: 5000 });
  expect(await page.locator('.skip').count()).toBe(1);
});

test('a failing state load shows the error notice over the kept screen; a good load clears it', async () => {
  // Without the offline worker, which would answer a 5xx with its kept copy of the state.
  await page.context().close();
  // Assigned to the shared variable, because `signInWithForm` signs in on whichever page that
  // holds.
  page = await j.openPage({ locale: 'da-DK', serviceWorkers: 'block' });
  await signInWithForm();
  await j.control.fault({ mode: 'status', status: 500, path: '/api/state' });
  const notice = page.locator('.banners p.error.banner-error[role="alert"]');
  // The test neither clicks nor reloads here, so the page must ask for the state again by itself
  // within 4.5 s. The same holds for the notice going away after the fault is lifted.
  await notice.waitFor({ timeout: 4500 });
  // The notice is added to the screen and does not replace it: Today must still be there.
  expect(await page.locator('[data-screen="Today"]').count()).toBe(1);

  await j.control.fault({ mode: 'off' });
  await notice.waitFor({ state: 'detached', timeout: 4500 });
  expect(await page.locator('[data-screen="Today"]').count()).toBe(1);
});

test('signing out from Settings returns to the sign-in page and forgets the user', async () => {
  await signInWithForm();
  await openTab(page, 'Settings');
  // The button text may be Danish or English. The pattern is anchored at both ends, so a longer
  // label containing these words does not match.
  await page.locator('[data-screen="Settings"] button', { hasText: /^(Log ud|Sign out)$/ }).click();
  // Settings has a password field of its own: wait for the sign-in page.
  await page.waitForSelector('[data-screen="AuthScreen"] input[name="password"]');
  expect(new URL(page.url()).hash).toBe('#signin');
  // Both sides must forget: the browser's stored last user is removed, and the server no longer
  // knows a session.
  expect(await page.evaluate(() => localStorage.getItem('korvalen-last-user'))).toBeNull();
  const me = await page.evaluate(async () => (await fetch('/api/auth/me')).json());
  expect(me.user).toBeUndefined();
});

test('a user without consent gets the legal page on #privacy and the consent gate on #home', async () => {
  const user = await j.control.user({ consent: false });
  await signInWithForm(user, 'ConsentGate');
  // The legal page has to be readable before consent is given, so it takes the gate's place; on
  // #home the gate returns.
  await goTo('privacy');
  await page.waitForSelector('[data-screen="Legal"][data-page="privacy"]');
  expect(await page.locator('[data-screen="ConsentGate"]').count()).toBe(0);
  await goTo('home');
  await page.waitForSelector('[data-screen="ConsentGate"]');
  expect(await page.locator('[data-screen="Legal"]').count()).toBe(0);

  // Opened straight on #privacy, too.
  await page.goto(`${j.origin}/#privacy`);
  // The address before this differed only in its hash, so `goto` does not load the document again.
  // The reload makes it a real start on #privacy.
  await page.reload();
  await page.waitForSelector('[data-screen="Legal"][data-page="privacy"]');
});

test('a new user finishing the questionnaire reaches Today', async () => {
  const user = await j.control.user({ onboarded: false });
  await signInWithForm(user, 'Onboarding');
  expect(await page.locator('[data-screen="Today"]').count()).toBe(0);
  // Skips the questions and confirms in the dialog that opens, which takes two clicks.
  await page.click('[data-screen="Onboarding"] [data-onboarding-skip]');
  await page.click('dialog[open] .onb-actions button.ghost');
  await page.waitForSelector('[data-screen="Today"]');
  const saves = (await j.control.requests()).filter((r) => r.path.startsWith('/api/onboarding'));
  // The log must show one read and one save, in that order, so the confirmation does not store the
  // answers twice.
  expect(saves.map((r) => [r.method, r.path, r.status])).toEqual([
    ['GET', '/api/onboarding', 200],
    ['POST', '/api/onboarding', 200],
  ]);
  // The flag comes back as the number 1, not as true, and `toBe` tells them apart.
  expect((await stateUser()).onboarded).toBe(1);
});

test('the demo switch in Settings swaps the demo account between client and coach', async () => {
  await signInWithForm(seeded(demo));
  await openTab(page, 'Settings');
  await page
    .locator('[data-screen="Settings"] button', {
      hasText: /^(Skift eksempelrolle|Switch sample role)$/,
    })
    .click();
  await page.waitForSelector('[data-screen="CoachWorkspace"][data-tab="Clients"]');
  // The role is read from the server too, so the switch is shown to be more than a change of
  // screen.
  expect((await stateUser()).role).toBe('coach');

  // Settings is opened anew from the coach's workspace, and the same button leads back to the
  // client role.
  await openTab(page, 'Settings');
  await page
    .locator('[data-screen="Settings"] button', {
      hasText: /^(Skift eksempelrolle|Switch sample role)$/,
    })
    .click();
  await page.waitForSelector('[data-screen="Today"]');
  expect((await stateUser()).role).toBe('client');
});
