// Banners, analytics, error reports and the crash screen in Chromium: a screen module that
// can't load gives the crash screen and one report; the share address is counted and cleaned;
// the landing view counts once; a dismissed announcement stays away; the page is installable;
// a client who has logged food is offered the install banner on a phone; and an unconfirmed
// address is confirmed from the verify-email banner.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { findChromium } from './chromium.ts';
import { apiSignIn, type LoggedRequest, seeded, useJourney } from './harness.ts';

/**
 * Every test that uses this account expects to land on the Today screen after signing in, so the
 * first seed entry has to be an account whose home is Today.
 */
const client = SEED_ACCOUNTS[0];

const j = useJourney();
let page: Page;

// The tests compare exact request lists, so the reset has to come before the page opens and starts
// making requests of its own.
beforeEach(async () => {
  await j.control.reset();
  // Without the offline worker, so every module request reaches the server.
  page = await j.openPage({
    viewport: { width: 390, height: 844 },
    locale: 'da-DK',
    serviceWorkers: 'block',
  });
});
// Runs also when a test throws between setting a fault and lifting it, as the crash screen test
// could, so a failure there doesn't carry the fault along.
afterEach(() => j.control.fault({ mode: 'off' }));

async function setAnnouncement(text: string): Promise<void> {
  // Sent from Node rather than from the page, so it needs no open page or sign-in. The status
  // check makes a failed set-up show here instead of as a timeout on the banner.
  const res = await fetch(`${j.origin}/__test/ops`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text }),
  });
  expect(res.status).toBe(200);
}

/**
 * Keeps the log's order, which the landing test relies on when it compares the event names as a
 * list.
 */
async function logged(path: string): Promise<LoggedRequest[]> {
  return (await j.control.requests()).filter((request) => request.path === path);
}

async function analyticsEvents(): Promise<string[]> {
  return (await logged('/api/analytics/event')).map(
    (request) => (request.body as { event: string }).event,
  );
}

/** Waits until `check` holds, asking again every 100 ms. */
async function eventually(check: () => Promise<boolean>, ms = 6000): Promise<void> {
  // The deadline is looked at only after a failed check, so `check` runs at least once, and a slow
  // one that finally holds still passes after `ms`. A check that throws ends the wait at once.
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const signInWithForm = () => j.signInWithForm(page, seeded(client));

test("a Today module that can't load gives the crash screen, focused, with one render report; Reload recovers", async () => {
  // Set before signing in, because arriving at Today is what asks for the module. The path stops
  // at the stem, since the rest of the file name comes from the build.
  await j.control.fault({ mode: 'status', status: 500, path: '/assets/Today-' });
  await signInWithForm();
  const heading = page.locator('main.crash-screen [role="alert"] h1');
  await heading.waitFor();
  expect(await heading.textContent()).toBe('Noget gik galt');
  // Focus may move a moment after the heading is drawn, so this polls. The tag name shows that the
  // heading itself holds the focus, not the page body.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  await eventually(async () => (await logged('/api/ops/client-error')).length > 0);
  // The endpoint takes reports of more than one kind, so the count of exactly one is made on the
  // render reports alone.
  const renders = (await logged('/api/ops/client-error'))
    .map((request) => request.body as Record<string, string>)
    .filter((report) => report.kind === 'render');
  expect(renders).toHaveLength(1);
  expect(renders[0]).toMatchObject({ route: '/' });

  // The fault has to go before the press: Reload asks for the Today module again and would
  // otherwise meet the same 500.
  await j.control.fault({ mode: 'off' });
  await page.click('main.crash-screen button.primary');
  await page.waitForSelector('[data-screen="Today"]');
});

test('/?ref=share#home sends ref_share and leaves /#home; the landing view counts once', async () => {
  await page.goto(`${j.origin}/?ref=share#home`);
  await eventually(async () => (await analyticsEvents()).includes('landing_view'));
  // Path and query are compared together, so a leftover `?ref=share` would give `/?ref=share` and
  // fail. The hash has its own check because it must survive the cleaning.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
  expect(new URL(page.url()).hash).toBe('#home');

  // Changing the hash keeps the same document, so the way to sign-in and back shows the landing
  // page a second time within one page load. That is the case where a second count could slip in.
  await page.evaluate(() => {
    location.hash = 'signin';
  });
  await page.waitForSelector('input[name="password"]');
  await page.evaluate(() => {
    location.hash = 'home';
  });
  await page.waitForSelector('[data-screen="Landing"]');
  // A missing event can't be waited for, so a second `landing_view` gets half a second to turn up.
  // The comparison then checks number and order at once.
  await page.waitForTimeout(500);
  expect(await analyticsEvents()).toEqual(['ref_share', 'landing_view']);
});

test('a dismissed announcement stays away after a reload; a new text shows', async () => {
  await setAnnouncement('Vedligehold i aften kl. 22');
  await page.goto(`${j.origin}/`);
  const banner = page.locator('.banner-info p');
  await banner.waitFor();
  expect(await banner.textContent()).toBe('Vedligehold i aften kl. 22');
  await page.click('button[aria-label="Luk meddelelsen"]');
  await banner.waitFor({ state: 'detached' });

  await page.reload();
  // The first load makes one announcement request and the reload another. Without waiting for the
  // second, a count of zero could just mean that the text had not arrived yet; the pause after it
  // leaves time to draw.
  await eventually(async () => (await logged('/api/announcement')).length >= 2);
  await page.waitForTimeout(300);
  expect(await banner.count()).toBe(0);

  // The dismissal from before is still stored here, so this shows that it covers the old text only
  // and doesn't silence later announcements.
  await setAnnouncement('Nye funktioner er på vej');
  await page.reload();
  await banner.waitFor();
  expect(await banner.textContent()).toBe('Nye funktioner er på vej');
});

test('at 390 px a client who has logged food gets the install banner on the browser prompt', async () => {
  // The page must be on the app's origin first: the relative `/api/food` address below resolves
  // against it, and the fetch carries that origin's cookies.
  await page.goto(`${j.origin}/`);
  await apiSignIn(page, seeded(client));
  const added = await page.evaluate(async () => {
    // Dated today, inside the snapshot's window.
    const date = new Date().toISOString().slice(0, 10);
    const res = await fetch('/api/food', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ date, meal: 'breakfast', name: 'Æg', kcal: 70 }),
    });
    return res.status;
  });
  expect(added).toBe(200);
  // A hash change alone keeps the signed-out page the app may have settled on: load it afresh.
  await page.goto(`${j.origin}/#home`);
  await page.reload();
  await page.waitForSelector('[data-screen="Today"]');
  // The banner module comes when the page is idle; the prompt may come before or after.
  await page.evaluate(() => window.dispatchEvent(new Event('beforeinstallprompt')));
  const banner = page.locator('section[aria-label="Installer Korvalen"]');
  await banner.waitFor();
  expect(await banner.locator('button').allTextContents()).toEqual(['Ikke nu', 'Installer']);
  // Declining must do two things: take the banner away and leave a mark in local storage, which
  // outlives the page.
  await page.click('section[aria-label="Installer Korvalen"] button.ghost');
  await banner.waitFor({ state: 'detached' });
  expect(await page.evaluate(() => localStorage.getItem('korvalen-install-dismissed'))).toBe('1');
});

test('an unconfirmed address is confirmed with the mailed code from the verify-email banner', async () => {
  const res = await fetch(`${j.origin}/__test/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailVerified: false }),
  });
  const user = (await res.json()) as { email: string; password: string };
  await j.signInWithForm(page, user, 'Today');

  const banner = page.locator('section.verify-banner[aria-label="Bekræft din e-mail"]');
  await banner.waitFor();
  expect(await banner.locator('.verify-banner-short').getAttribute('title')).toBe(user.email);
  // The banner starts folded. This opens it before the resend button and the code field are used.
  await banner.locator('button[aria-expanded="false"]').click();
  await banner.locator('button', { hasText: 'Send mailen igen' }).click();
  // The toast is the sign that the new mail has been sent. Reading the outbox earlier could find
  // it empty or pick up an older message.
  await page.locator('.toast-item', { hasText: 'Bekræftelsesmailen er sendt' }).waitFor();

  const box = await (
    await fetch(`${j.origin}/api/account/outbox?email=${encodeURIComponent(user.email)}`)
  ).json();
  // Takes the newest message and searches all its fields as one text. The word boundaries demand
  // exactly six digits, so 1234567 gives no match; a miss then fails the next check instead of
  // being typed into the form.
  const code = /\b(\d{6})\b/.exec(JSON.stringify(box.messages.at(-1)))?.[1] ?? '';
  expect(code).toMatch(/^\d{6}$/);
  await banner.locator('input[name="code"]').fill(code);
  await banner.locator('button[type="submit"]').click();
  await page.locator('.toast-item', { hasText: 'E-mailen er bekræftet. Tak!' }).waitFor();
  // The next session load reports the address confirmed.
  await banner.waitFor({ state: 'detached', timeout: 6000 });
  // One confirmation request; the request log leaves the code out.
  const sent = (await logged('/api/account/verify')).map((request) => request.body);
  expect(sent).toEqual([{}]);
});

test('Chromium finds no installability errors for / in a persistent profile', async () => {
  const executablePath = findChromium();
  // Throws rather than skips, so a machine without the browser can't pass this test unnoticed.
  if (!executablePath) throw new Error('Chromium not found');
  const dir = mkdtempSync(join(tmpdir(), 'korvalen-profile-'));
  const persistent = await chromium.launchPersistentContext(dir, {
    executablePath,
    args: ['--no-first-run', '--disable-gpu', '--disable-background-networking'],
    viewport: { width: 390, height: 844 },
  });
  try {
    const tab = persistent.pages()[0] ?? (await persistent.newPage());
    await tab.goto(`${j.origin}/`);
    await tab.waitForLoadState('load');
    const cdp = await persistent.newCDPSession(tab);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(manifest.url).toBe(`${j.origin}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
  } finally {
    // The browser keeps files open in its profile, so it closes before the directory is removed.
    // Both steps run when an expectation above fails too.
    await persistent.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
