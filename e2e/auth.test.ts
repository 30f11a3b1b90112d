// Sign-up with the e-mail code, sign-in, the Google stand-in and the bot check, in Chromium and
// English, against the local server.
import { readFileSync } from 'node:fs';
import type { Page, Request } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { SIGNUP_PENDING_KEY } from '../src/core/storageKeys.ts';
import { BOT_CHECK_SCRIPT } from '../src/shell/auth/botCheckPlatform.ts';
import { seeded, submitSignIn, useJourney } from './harness.ts';

/**
 * Resolved against this module's own address, so the file is found whatever directory the tests
 * run from.
 */
const FAKE_BOT_CHECK = readFileSync(new URL('./fakeTurnstile.js', import.meta.url), 'utf8');
const client = SEED_ACCOUNTS[0];

const j = useJourney();
/**
 * Replaced before each test. Helpers such as `errorLine` read it when called, so they follow the
 * current test's page.
 */
let page: Page;

beforeEach(async () => {
  await j.control.reset();
  page = await j.openPage({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
});

async function outside(setting: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${j.origin}/__test/outside`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(setting),
  });
  expect(res.ok).toBe(true);
}

/**
 * Lists the POST requests the server recorded for exactly this path. Tests take `[0]` as the first
 * one, which relies on the reset before each test.
 */
async function posted(path: string) {
  return (await j.control.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

const errorLine = () => page.locator('p.auth-error[role="alert"]');

test('a new visitor signs up, pastes the mailed sentence and reaches the questionnaire', async () => {
  await page.goto(`${j.origin}/#signup`);
  await page.fill('input[name="name"]', 'Ann');
  await page.fill('input[name="email"]', ' Ann@X.dk ');
  await page.fill('input[name="password"]', 'correct horse battery');
  await page.check('input[name="healthConsent"]');
  await page.click('button[type="submit"]');

  // Marks that the code step has replaced the form. The heading is read only once after it, and
  // without this wait that read could catch the sign-up form's own heading.
  await page.getByText('You can ask for a new email in 60 s.').waitFor();
  await expect(page.locator('h1').textContent()).resolves.toBe('Check your email');
  expect(await page.locator('.auth-lead').textContent()).toContain('ann@x.dk');
  const [register] = await posted('/api/auth/register');
  expect(register.body).toEqual({
    name: 'Ann',
    email: ' Ann@X.dk ',
    healthConsent: true,
    ageConfirmed: true,
    role: 'client',
    locale: 'en',
  });

  const box = await (await fetch(`${j.origin}/api/account/outbox?email=ann%40x.dk`)).json();
  const sentence: string = box.messages[0].body;
  // The word boundaries accept only a run of exactly six digits, not six taken out of a longer
  // number.
  const code = /\b\d{6}\b/.exec(sentence)?.[0];
  const verifyBodies: unknown[] = [];
  // Listening has to start before the paste, because the paste itself sends the code.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/account/verify')) verifyBodies.push(request.postDataJSON());
  });
  // Dispatches a paste event carrying the whole mailed sentence, so the form has to pick the code
  // out by itself. The sentence is passed as an argument because the callback runs in the browser
  // and cannot see the test's variables.
  await page.locator('input[name="code"]').evaluate((input, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, sentence);
  await page.waitForSelector('[data-screen="Onboarding"]');
  // No button is pressed. Exactly one request, seen both from the page and by the server, shows
  // that the paste does not send the code twice.
  expect(verifyBodies).toEqual([{ email: 'ann@x.dk', code }]);
  expect(await posted('/api/account/verify')).toHaveLength(1);
});

test('the mailbox link lists the message; Back and a reload return to the code step, whose code signs in', async () => {
  await page.goto(`${j.origin}/#signup`);
  await page.fill('input[name="email"]', 'bo@x.dk');
  await page.fill('input[name="password"]', 'correct horse battery');
  await page.check('input[name="healthConsent"]');
  await page.click('button[type="submit"]');
  await page.click('a[href="#outbox?email=bo%40x.dk"]');
  await page.locator('.outbox-message').first().waitFor();
  expect(await page.locator('.outbox-subject').allTextContents()).toEqual(['Your Korvalen code']);
  const code = /\b\d{6}\b/.exec((await page.locator('.outbox-body').textContent()) ?? '')?.[0];
  expect(code).toBeDefined();

  const codeStep = page.getByRole('heading', { name: 'Check your email' });
  await page.goBack();
  await codeStep.waitFor();
  // A reload drops everything the page held in memory, so the code step and its address must come
  // back from what the browser stored. The last line of the test checks that the pending sign-up
  // is removed once the code has signed in.
  await page.reload();
  await codeStep.waitFor();
  expect(await page.locator('.auth-lead').textContent()).toContain('bo@x.dk');
  // Filling in the six digits is enough; no submit follows.
  await page.fill('input[name="code"]', code ?? '');
  await page.waitForSelector('[data-screen="Onboarding"]');
  expect(await page.evaluate((key) => sessionStorage.getItem(key), SIGNUP_PENDING_KEY)).toBeNull();
});

test('a wrong password shows the service text; a Google error is shown once and taken out', async () => {
  await page.goto(`${j.origin}/#signin`);
  await submitSignIn(page, { email: client.email, password: 'not the password' });
  await expect(errorLine().textContent()).resolves.toContain('Email or password is incorrect');

  // An unknown error value gets the general Google message. Only `google_error` leaves the
  // address: `x=1` and `#signin` must survive, and a reload will not show the error again.
  await page.goto(`${j.origin}/?google_error=bogus&x=1#signin`);
  await expect(errorLine().textContent()).resolves.toBe(
    "Google sign-in didn't work. Try again, or sign in with email.",
  );
  expect(await page.evaluate(() => location.href)).toBe(`${j.origin}/?x=1#signin`);
});

test('coach picked on sign-up: sign-in and Google carry it, and Continue returns signed in', async () => {
  await outside({ google: true });
  await page.goto(`${j.origin}/#signup`);
  await page.getByRole('button', { name: "I'm a coach" }).click();
  expect(await page.getByRole('radio', { name: 'Coach' }).isChecked()).toBe(true);
  // Noted before going back to sign-in, so the check below can prove that the switch adds no
  // history entry.
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Back to sign in' }).click();
  await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
  expect(await page.evaluate(() => [location.hash, history.length])).toEqual(['#signin', entries]);

  // The wrong password is deliberate: the request still records the chosen role, while the visitor
  // stays signed out and can go on to Google.
  await submitSignIn(page, { email: client.email, password: 'not the password' });
  await errorLine().waitFor();
  expect((await posted('/api/auth/login'))[0].body).toMatchObject({ role: 'coach' });

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('link', { name: 'Continue' }).click();
  await page.waitForSelector('[data-screen="ConsentGate"]');
  expect((await posted('/api/auth/google/start'))[0].body).toEqual({ role: 'coach' });
  // Asked from inside the page so that the request carries the session the Google return has just
  // set up.
  const me = await page.evaluate(() => fetch('/api/auth/me').then((r) => r.json()));
  expect(me.user).toMatchObject({ role: 'coach', email: 'google.user@korvalen.local' });
});

test('with a site key the fake widget renders in the form, and a refused check says so', async () => {
  // Both values must be in place before the page loads. `pass-e2e` is the answer the service will
  // accept, and the fake widget is switched to it later.
  await outside({ turnstileSiteKey: 'site-e2e', turnstileAnswer: 'pass-e2e' });
  // The script's query string is cut off and replaced by a wildcard, so the fake is served
  // whatever parameters the app adds.
  await page.route(`${BOT_CHECK_SCRIPT.split('?')[0]}*`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: FAKE_BOT_CHECK }),
  );
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('refused ')) refused.push(message.text());
  });
  // Runs before the page's own scripts, so the fake widget finds its refused answer from the start
  // and no early policy violation is missed. Violations go to the console with the prefix that the
  // listener above collects.
  await page.addInitScript(() => {
    (window as { __fakeBotAnswer?: string }).__fakeBotAnswer = 'refused';
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`refused ${event.violatedDirective}: ${event.blockedURI}`);
    });
  });
  await page.goto(`${j.origin}/#signin`);
  await page.waitForSelector('form fieldset.bot-check [data-fake-turnstile]');
  const render = await page.evaluate(
    () =>
      (window as unknown as { __fakeTurnstile: { renders: unknown[] } }).__fakeTurnstile.renders,
  );
  expect(render).toEqual([
    expect.objectContaining({
      sitekey: 'site-e2e',
      action: 'login',
      language: 'en',
      theme: 'auto',
      size: 'flexible',
    }),
  ]);
  expect(await page.locator(`script[src="${BOT_CHECK_SCRIPT}"]`).count()).toBe(1);

  // The credentials are right, so only the bot check can cause this refusal.
  await submitSignIn(page, seeded(client));
  await expect(errorLine().textContent()).resolves.toBe(
    'Please complete the security check and try again.',
  );
  // The widget was reset for a fresh answer; with a good one the same form signs in.
  await page.evaluate(() => {
    (window as { __fakeBotAnswer?: string }).__fakeBotAnswer = 'pass-e2e';
  });
  // Counted before the test calls `reset` itself, so the 1 is the form's own reset after the
  // refusal.
  expect(
    await page.evaluate(
      () => (window as unknown as { __fakeTurnstile: { resets: number } }).__fakeTurnstile.resets,
    ),
  ).toBe(1);
  // The form's own reset came while the fake still answered `refused`. This second one makes it
  // answer again, now with the accepted value.
  await page.evaluate(() => {
    const w = window as unknown as { turnstile: { reset(id: string): void } };
    w.turnstile.reset('fake-1');
  });
  await page.click('button[type="submit"]');
  await page.waitForSelector('[data-screen="Today"]');
  expect(refused).toEqual([]);
});

test('the session cookie is same-site only, and a return from an outside page still finds it', async () => {
  await j.signInWithForm(page, seeded(client), 'Today');
  const cookie = (await page.context().cookies()).find((c) => c.name === 'korvalen_session');
  expect(cookie).toMatchObject({ httpOnly: true, sameSite: 'Strict' });

  // An outside page linking back: its navigation carries no cookie, the app's first /api call does.
  await page.route('https://outside.example/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><a id="back" href="${j.origin}/">Back to Korvalen</a>`,
    }),
  );
  // The route above answers for this address, so no network is needed. What matters is that the
  // page belongs to another site than the app.
  await page.goto('https://outside.example/');
  // From the outside page on (a late fetch of the app page before it is not the return), kept in
  // the order the requests were made; their headers are read afterwards.
  const sent: Promise<{ path: string; cookie: boolean }>[] = [];
  // Promises are pushed as the requests start, and `Promise.all` keeps that order even if the
  // headers arrive in another. That makes `requests[0]` below the navigation itself.
  const listen = (request: Request) => {
    if (!request.url().startsWith(j.origin)) return;
    const path = new URL(request.url()).pathname;
    sent.push(
      request
        .allHeaders()
        .then((headers) => ({ path, cookie: /korvalen_session=/.test(headers.cookie ?? '') })),
    );
  };
  page.on('request', listen);
  await page.click('#back');
  await page.waitForSelector('[data-screen="Today"]');
  // Later requests would read their headers after the page has closed.
  page.off('request', listen);
  const requests = await Promise.all(sent);
  // A `Strict` cookie is withheld from a navigation that starts on another site, so the page
  // request arrives without it. Calls made by the loaded app are same-site and carry it, which is
  // how the visitor still reaches Today.
  expect(requests[0]).toEqual({ path: '/', cookie: false });
  expect(requests.find((r) => r.path.startsWith('/api/'))?.cookie).toBe(true);
});
