// The consent gate, a coach's invitation carried through sign-up or sign-in, and the welcome-back
// sheet in Chromium: what the user sees and what the server received.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { submitSignIn, useJourney } from './harness.ts';

/**
 * Taken by position: the first seeded account must stay the client and the second the coach.
 */
const [client, coach] = SEED_ACCOUNTS;

const j = useJourney();
let page: Page;

// Also clears the request log between tests: the coach test expects no acceptance at all, though
// the test before it makes one.
beforeEach(() => j.control.reset());

/**
 * Stops short of navigating, so a test can still add an init script or choose an address with an
 * invitation. The locale sets the browser's language, and with it the texts a signed-out visitor
 * is shown.
 */
async function open(locale: string): Promise<void> {
  const context = await j.newContext({ viewport: { width: 390, height: 844 }, locale });
  page = await context.newPage();
}

/**
 * Fills in the form already on the page. The journey's own `signInWithForm` would first go to
 * `/#signin`, dropping the address the test opened.
 */
const signInWithForm = (email: string, password: string) => submitSignIn(page, { email, password });

/**
 * Reads the log as it is at the moment of the call. Callers first wait for something on the page
 * that follows the request, or poll.
 */
async function sent(path: string) {
  return (await j.control.requests()).filter((r) => r.path === path);
}

test('without consent the gate shows; unticked it sends nothing, ticked it consents and Today shows', async () => {
  const user = await j.control.user({ consent: false, locale: 'en' });
  await open('en-GB');
  await page.goto(`${j.origin}/#signin`);
  await signInWithForm(user.email, user.password);
  await page.waitForSelector('[data-screen="ConsentGate"] h1:text("Your consent is needed")');

  await page.click('button:text("Give consent and continue")');
  const alert = page.locator('[data-screen="ConsentGate"] [role="alert"]');
  await alert.waitFor();
  expect(await alert.textContent()).toBe(
    'Please tick the box to consent to health-data processing. Korvalen cannot work without it.',
  );
  // Focus may move to the alert after its text is drawn, so it is polled rather than read once.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
    .toBe('alert');
  // The empty list shows that the page itself held back the unticked form, rather than the server
  // turning it down.
  expect(await sent('/api/account/consent')).toEqual([]);

  await page.check('input[name="healthConsent"]');
  await page.click('button:text("Give consent and continue")');
  await page.waitForSelector('[data-screen="Today"]');
  expect((await sent('/api/account/consent')).map((r) => r.body)).toEqual([
    { accept: true, ageConfirmed: true },
  ]);
});

test('a first Danish visit with an invitation: the card names the coach, sign-up goes through the mailed code and the questionnaire, and the client is connected sharing nothing', async () => {
  const { code } = await j.control.send('invitation', {});
  await open('da-DK');
  // Every text the page shows is checked for a raw invitation key from the first mutation on.
  await page.addInitScript(() => {
    // The window holds this same array, so texts pushed later are seen when the test reads it at
    // the end. An init script runs anew for each document, so a full reload would start an empty
    // list.
    const seen: string[] = [];
    (window as unknown as { __rawKeys: string[] }).__rawKeys = seen;
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      if (text.includes('invites.')) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(`${j.origin}/?invite=${encodeURIComponent(String(code))}&x=1`);
  await page.waitForSelector('.invite-card h2:text("Carl Coach har inviteret dig til Korvalen")');
  // Read once the card is drawn, when the code has been taken out of the address. `/?invite=…&x=1`
  // becomes `/?x=1#signup`: only the invitation goes, and the other parameter stays.
  const url = new URL(page.url());
  expect(`${url.pathname}${url.search}${url.hash}`).toBe('/?x=1#signup');
  expect(await page.locator('.invite-card p').textContent()).toBe(
    'Opret din gratis konto, så bliver du automatisk forbundet med din coach. Du vælger selv, hvad din coach kan se.',
  );
  // No coach choice while the invitation waits.
  expect(await page.locator('.auth-role, input[name="auth-role"]').count()).toBe(0);
  expect(await page.evaluate(() => sessionStorage.getItem('korvalen:invite-auto'))).toBe('1');

  await page.fill('input[name="name"]', 'Ann');
  await page.fill('input[name="email"]', 'ann@x.dk');
  await page.fill('input[name="password"]', 'correct horse battery');
  await page.check('input[name="healthConsent"]');
  await page.click('button[type="submit"]');
  await page.locator('input[name="code"]').waitFor();
  const [register] = (await sent('/api/auth/register')).map((r) => r.body);
  expect(register).toMatchObject({ role: 'client', locale: 'da' });
  // Fetched by the test process, not the page, so the page's session plays no part in it. `%40` is
  // the encoded `@` of the address entered above.
  const box = await (await fetch(`${j.origin}/api/account/outbox?email=ann%40x.dk`)).json();
  const mailed = /\b\d{6}\b/.exec(box.messages[0].body)?.[0] ?? '';
  await page.fill('input[name="code"]', mailed);
  await page.locator('[data-screen="Onboarding"] [data-onboarding-skip]').waitFor();
  // Being signed in is not enough to accept: the code is held until the questionnaire has been
  // left, which the order check near the end confirms.
  expect(await sent('/api/invitations/accept')).toEqual([]);

  // Skipping opens a confirmation dialog, and its ghost button is what leaves the questionnaire.
  await page.click('[data-screen="Onboarding"] [data-onboarding-skip]');
  await page.click('dialog[open] .onb-actions button.ghost');
  await page.waitForSelector('[data-screen="ClientCoach"]');
  await page.waitForSelector(
    '.toast-success:has-text("Du er forbundet med din coach. Vælg herunder, hvad din coach kan se.")',
  );
  // The Coach screen takes the handed-over name: the named prompt, and the key cleared.
  expect(await page.locator('.share-prompt h2').textContent()).toBe(
    'Du er forbundet med Carl Coach. Vælg nu, hvad vedkommende må se.',
  );
  expect(await page.evaluate(() => sessionStorage.getItem('korvalen:invite-done'))).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem('korvalen:invite'))).toBeNull();
  // Status and body are compared together, so one successful acceptance with all four kinds of
  // sharing off is the only result that passes.
  const accepts = await sent('/api/invitations/accept');
  expect(accepts.map((r) => [r.status, r.body])).toEqual([
    [200, { consent: { training: false, food: false, checkins: false, messages: false } }],
  ]);
  // The questionnaire came first: its skip was received before the acceptance.
  const paths = (await j.control.requests()).map((r) => r.path);
  // Compares the last questionnaire request with the first acceptance. With paths onboarding,
  // onboarding, accept, that is 1 < 2; an acceptance between the two would give 2 < 1 and fail.
  expect(paths.lastIndexOf('/api/onboarding')).toBeLessThan(
    paths.indexOf('/api/invitations/accept'),
  );
  expect(
    await page.evaluate(() => (window as unknown as { __rawKeys: string[] }).__rawKeys),
  ).toEqual([]);
});

test('the seeded coach signing in with a waiting code gets the error toast and accepts nothing', async () => {
  const { code } = await j.control.send('invitation', {});
  await open('da-DK');
  await page.goto(`${j.origin}/?invite=${encodeURIComponent(String(code))}#signin`);
  await page.waitForSelector('.invite-card h2:text("Carl Coach har inviteret dig til Korvalen")');
  await signInWithForm(coach.email, seedPassword(coach));
  // The toast shows that the app has dealt with the waiting code, so the empty list below is not
  // merely read too early.
  await page.waitForSelector(
    '.toast-error:has-text("Den invitation er til klienter. Du er logget ind som coach.")',
  );
  expect(await sent('/api/invitations/accept')).toEqual([]);
  // The refused code is dropped, so it does not wait in this tab for the next account to sign in.
  expect(await page.evaluate(() => sessionStorage.getItem('korvalen:invite'))).toBeNull();
});

test('a client back after a break sees the welcome-back sheet once; closing it marks it and the release notes seen', async () => {
  await j.control.send('engagement', {
    email: client.email,
    welcomeBack: { days: 12, since: '2026-11-01' },
    createdAt: '2026-09-01T10:00:00.000Z',
  });
  await open('da-DK');
  await page.goto(`${j.origin}/#signin`);
  await signInWithForm(client.email, seedPassword(client));
  const sheet = page.locator('dialog[open] [data-screen="WelcomeBack"]');
  await sheet.waitFor();
  expect(await page.locator('dialog[open] h2').textContent()).toBe(
    'Velkommen tilbage, Karla Klient',
  );
  // With both due for this client, the release notes must not appear alongside the welcome-back
  // sheet.
  expect(await page.locator('[data-screen="WhatsNew"]').count()).toBe(0);
  await page.click('dialog[open] button:text("Jeg kigger mig omkring først")');
  await sheet.waitFor({ state: 'detached' });
  // Closing the sheet does not wait for these posts, so the log is polled. Order counts: the
  // welcome-back mark comes first, then the release notes with their version. The version is
  // spelled out here, so the test fails if the app sends another.
  await expect
    .poll(async () => (await sent('/api/engagement/seen')).map((r) => r.body))
    .toEqual([{ key: 'welcomeBack' }, { key: 'whatsNew', version: '2026.10.7' }]);
  await page.reload();
  await page.waitForSelector('[data-screen="Today"]');
  // A sheet could open shortly after Today is drawn, and `count()` does not wait, so a late one
  // gets half a second to show.
  await page.waitForTimeout(500);
  expect(await page.locator('dialog[open]').count()).toBe(0);
});
