// The account cards of Settings in Chromium, on their harness page: a client turns two-step
// verification on with the key's own code and keeps the recovery codes, signs out the other
// devices, and withdraws the health-data consent.
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, expect, test } from 'vitest';
import { stepAt, totpCode } from '../server/twoStep.ts';
import {
  type Account,
  apiSignIn,
  auditPage,
  screenshotsAt,
  submitSignIn,
  useJourney,
} from './harness.ts';

const j = useJourney({ locale: 'en-GB' });

// The recursive option lets this succeed when the folder already exists, so a run does not depend
// on which test file came first.
beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});
// The reset comes before each test body, so an account made by newClient always comes after it and
// is never caught by it.
beforeEach(() => j.control.reset());

const newClient = () => j.control.user({ locale: 'en' });

/** A page of its own browser context, signed in as `account`, on the cards' harness page. */
async function cardsPage(account: Account): Promise<Page> {
  // The viewport is phone-sized, and bypassCSP switches off the page's Content-Security-Policy for
  // this context.
  const page = await j.openPage({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    bypassCSP: true,
  });
  // The sign-in screen is loaded first so that the page is already on the server's origin when
  // apiSignIn runs. The harness page is opened only after that, so its cards load with the session
  // in place.
  await page.goto(`${j.origin}/?lang=en#signin`);
  await apiSignIn(page, account);
  await page.goto(`${j.origin}/__harness/accountCards.html?lang=en`);
  // The ready marker must sit on an ancestor of the two-step card. Tests of the other cards wait
  // for their own card's text before they act.
  await page.waitForSelector('[data-cards-ready] [data-card="TwoStepCard"]');
  return page;
}

/**
 * The locator is looked up again at each use, so one helper follows the dialog through its steps.
 * Because it matches open dialogs only, waiting for "detached" ends once none is open.
 */
const dialog = (page: Page) => page.locator('dialog[open]');

test('a client turns two-step on with the key, keeps the codes, and then signs in with a code', async () => {
  const user = await newClient();
  const page = await cardsPage(user);
  const card = page.locator('[data-card="TwoStepCard"]');
  // Text matching is by substring and ignores case unless exact is set, so a plain "Off" could
  // also match inside a longer sentence on the card.
  await card.getByText('Off', { exact: true }).waitFor();

  await card.getByRole('button', { name: 'Turn on two-step verification' }).click();
  await dialog(page).getByLabel('Your password').fill(user.password);
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await dialog(page).locator('[data-step="scan"]').waitFor();
  await dialog(page).getByRole('img', { name: 'QR code for your authenticator app' }).waitFor();
  // A missing text becomes an empty string, which then fails the pattern below instead of raising
  // a type error.
  const shown = (await dialog(page).locator('[data-key]').textContent()) ?? '';
  // The key is base32 in eight groups of four: seven groups with a trailing space and one without,
  // 32 characters in all. At 5 bits each that makes a 160-bit key.
  expect(shown).toMatch(/^([A-Z2-7]{4} ){7}[A-Z2-7]{4}$/);
  await screenshotsAt(page, 'account-two-step-scan');
  // The themes' colours settle before the audit.
  await page.waitForTimeout(400);
  await auditPage(page, 'two-step set-up, scan step');

  // The spaces are there for reading only and are not base32 characters, so they go before the key
  // is used.
  const key = shown.replaceAll(' ', '');
  // The code is worked out after the pictures and the audit, since it holds for a short time step
  // and those waits would age it. It uses the server's own functions with the key as the screen
  // shows it.
  const code = totpCode(key, stepAt(Date.now()));
  // The code is typed with a gap, so 123456 goes in as "123 456". Turning on succeeds only if the
  // form accepts the space.
  await dialog(page)
    .getByLabel('6-digit code')
    .fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await dialog(page).getByRole('button', { name: 'Turn on', exact: true }).click();
  await page.getByText('Two-step verification is on', { exact: true }).waitFor();
  const codes = dialog(page).getByRole('list', { name: 'Your recovery codes' }).locator('li');
  expect(await codes.count()).toBe(10);
  // The codes are read from the list now, so that the downloaded file can be compared with what
  // the client saw.
  const listed = await codes.allTextContents();

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: 'Download as file' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('korvalen-recovery-codes.txt');
  const file = readFileSync((await saved.path()) as string, 'utf8');
  // The whole file is compared: a heading with the account's e-mail, an empty line, then one code
  // a line in the listed order. With ten codes that is twelve lines and no line break at the end.
  expect(file).toBe(
    [`Korvalen recovery codes for ${user.email}. Each code works once.`, '', ...listed].join('\n'),
  );
  await screenshotsAt(page, 'account-two-step-codes');
  await page.waitForTimeout(400);
  await auditPage(page, 'two-step set-up, recovery codes');

  await dialog(page).getByRole('button', { name: "I've saved my codes" }).click();
  await dialog(page).waitFor({ state: 'detached' });
  // The date is formatted inside the browser, so its time zone and month names are those of the
  // page that draws the card.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' }),
  );
  await card.getByText(`On since ${today}`).waitFor();
  await card.getByText('10 recovery codes left').waitFor();
  await screenshotsAt(page, 'account-cards');

  // Signing in again asks for the code.
  await page.evaluate(() =>
    fetch('/api/auth/logout', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    }),
  );
  await page.goto(`${j.origin}/?lang=en#signin`);
  // The right password alone must now lead to the code challenge and not into the app.
  await submitSignIn(page, user);
  await page.locator('[data-screen="TwoFactorChallenge"]').waitFor();
});

test('signing out the other device ends its session; this one stays', async () => {
  const user = await newClient();
  const other = await j.openPage({ locale: 'en-GB' });
  await other.goto(`${j.origin}/?lang=en#signin`);
  await apiSignIn(other, user);
  // This is the account's second session. The cards run in it, so the page opened before it is the
  // one counted as the other device.
  const page = await cardsPage(user);
  const card = page.locator('[data-card="SignedInDevicesCard"]');
  await card.getByText('You are also signed in on 1 other device.').waitFor();
  await card.getByRole('button', { name: 'Sign out all other devices' }).click();
  await dialog(page).getByText('Sign out all other devices?').waitFor();
  // The card's button and the dialog's button have the same name, so the search is limited to the
  // dialog to press the confirming one.
  await dialog(page).getByRole('button', { name: 'Sign out all other devices' }).click();
  await page.getByText('Signed out on 1 other device', { exact: true }).waitFor();
  await card.getByText('You are not signed in on any other device.').waitFor();
  // The fetch runs inside the given page and carries that page's own session cookie. The two
  // answers therefore show what the server holds, not just what the card says.
  const status = (p: Page) => p.evaluate(() => fetch('/api/state').then((res) => res.status));
  expect(await status(other)).toBe(401);
  expect(await status(page)).toBe(200);
});

test('withdrawing the consent locks the app behind the consent gate', async () => {
  const user = await newClient();
  const page = await cardsPage(user);
  const card = page.locator('[data-card="ConsentCard"]');
  await card.getByText(/^Health-data consent given /).waitFor();
  await card.getByRole('button', { name: 'Withdraw consent' }).click();
  await dialog(page).getByRole('button', { name: 'Yes, withdraw my consent' }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await card.getByText('No health-data consent on record.').waitFor();
  // count() does not wait, so it has to follow the wait for the new text. Earlier it could still
  // find the button of the card as it was.
  expect(await card.getByRole('button', { name: 'Withdraw consent' }).count()).toBe(0);
  // The harness page shows the cards alone, so the lock is checked by loading the app itself
  // afresh.
  await page.goto(`${j.origin}/?lang=en`);
  await page.locator('[data-screen="ConsentGate"]').waitFor();
  await page
    .getByText('You withdrew your consent, so the app is locked.', { exact: false })
    .waitFor();
});
