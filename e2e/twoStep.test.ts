// The second sign-in step in Chromium: a two-step account signs in with its password, meets the
// challenge, and finishes with a code of its app or a recovery code; wrong codes lock the step,
// and Cancel returns to the sign-in page with the device's copies cleared.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, expect, test } from 'vitest';
import { stepAt, totpCode } from '../server/twoStep.ts';
import { auditPage, holdRequests, screenshotsAt, submitSignIn, useJourney } from './harness.ts';

/**
 * Each test makes its own two-step user through the server's control, signs in with the password
 * on a new page and stops at the challenge. From there it takes one way out: the app's code, a
 * recovery code, the lock or Cancel. The locator helpers search inside the challenge, apart from
 * the code field, which is looked up on the whole page. Besides the screen, the tests read the
 * address hash, the device's localStorage and the requests the server recorded.
 */
const j = useJourney({ locale: 'en-GB' });

beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});
beforeEach(() => j.control.reset());

interface TwoStepUser {
  email: string;
  password: string;
  secret: string;
  recoveryCodes: string[];
}

/**
 * The cast goes through unknown, so nothing checks at run time that the answer has these fields.
 */
const makeUser = () =>
  j.control.user({ twoStep: true, locale: 'en' }) as unknown as Promise<TwoStepUser>;

const field = (page: Page) => page.locator('input[name="code"]');
const challenge = (page: Page) => page.locator('[data-screen="TwoFactorChallenge"]');
const errorLine = (page: Page) => challenge(page).locator('[role="alert"]');

/** Signs in with the password on a new page and waits for the challenge. */
async function toChallenge(user: TwoStepUser): Promise<Page> {
  const page = await j.openPage({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    bypassCSP: true,
  });
  await page.goto(`${j.origin}/?lang=en#signin`);
  await submitSignIn(page, user);
  await challenge(page).waitFor();
  return page;
}

/**
 * Polls, since focus may move to the field only after the challenge has been drawn.
 */
const codeFocused = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.getAttribute('name') === 'code');

/**
 * fill replaces whatever the field held, in one go, so a blank inside the code arrives as it would
 * from a paste.
 */
async function submitCode(page: Page, code: string) {
  await field(page).fill(code);
  await challenge(page).locator('button[type="submit"]').click();
}

test('a wrong code, then the code of the app typed with a blank, lands in the app', async () => {
  const user = await makeUser();
  const page = await toChallenge(user);
  await codeFocused(page);
  // The password alone is not enough for the device to remember the user; the code is still
  // outstanding.
  expect(await page.evaluate(() => localStorage.getItem('korvalen-last-user'))).toBeNull();

  await screenshotsAt(page, 'two-step-challenge-app');
  await page.waitForTimeout(400);
  await auditPage(page, 'two-step challenge, app code');
  await challenge(page).getByRole('button', { name: 'Use a recovery code instead' }).click();
  await codeFocused(page);
  await screenshotsAt(page, 'two-step-challenge-recovery');
  await page.waitForTimeout(400);
  await auditPage(page, 'two-step challenge, recovery code');
  await challenge(page).getByRole('button', { name: 'Use the code from your app' }).click();

  // Letters never reach the field.
  await field(page).pressSequentially('12ab');
  // Typed key by key, '12ab' leaves '12'. The next fill replaces that, so it does not end up in
  // the wrong code.
  expect(await field(page).inputValue()).toBe('12');
  await submitCode(page, '000 000');
  await errorLine(page)
    .getByText(
      'That code is not correct. Check that the time on your phone is right and try again.',
    )
    .waitFor();
  // A refused code is cleared, so the next one starts in an empty field.
  expect(await field(page).inputValue()).toBe('');
  await screenshotsAt(page, 'two-step-challenge-wrong');

  // Worked out only now, after the screenshots and audits: a code belongs to a short time step and
  // could have run out if made at the start.
  const code = totpCode(user.secret, stepAt(Date.now()));
  // A code of 123456 is typed as '123 456'.
  await submitCode(page, `${code.slice(0, 3)} ${code.slice(3)}`);
  await page.waitForSelector('[data-screen="Today"]');
  expect(await page.evaluate(() => location.hash)).toBe('#workspace');
  const sent = (await j.control.requests()).filter((r) => r.path === '/api/auth/2fa/verify');
  // Exactly two requests: the wrong code refused and the right one accepted. Typing '12' sent
  // nothing by itself.
  expect(sent.map((r) => r.status)).toEqual([400, 200]);
});

test('a recovery code signs in and tells how many are left', async () => {
  const user = await makeUser();
  const page = await toChallenge(user);
  await challenge(page).getByRole('button', { name: 'Use a recovery code instead' }).click();
  // Spends one code; the 9 left in the toast means that the account began with ten.
  await submitCode(page, user.recoveryCodes[0]);
  await page
    .locator('.toast-item', {
      hasText:
        'Signed in. You have 9 recovery codes left. Create new ones in Settings if you are running low.',
    })
    .waitFor();
  await page.waitForSelector('[data-screen="Today"]');
});

test('five wrong codes lock the step: the message under the field and as a toast, then sign-in', async () => {
  const user = await makeUser();
  const page = await toChallenge(user);
  // The first four failures leave the step open, each with an error and an emptied field. The
  // fifth one, below, locks it.
  for (let i = 0; i < 4; i++) {
    await submitCode(page, '000000');
    await errorLine(page).waitFor();
    expect(await field(page).inputValue()).toBe('');
  }
  // The reload after the lock is held so the message under the field can be read.
  const release = await holdRequests(page.context(), '**/api/auth/me');
  await submitCode(page, '000000');
  const locked = 'Too many attempts. Wait an hour and try again.';
  await errorLine(page).getByText(locked).waitFor();
  await page.locator('.toast-item', { hasText: locked }).waitFor();
  // The address already points to sign-in while the old screen still shows, so the held reload
  // ends up there.
  expect(await page.evaluate(() => location.hash)).toBe('#signin');
  release();
  await page.waitForSelector('[data-screen="AuthScreen"]');
  // The toast is looked for a second time because it must still be there once the challenge and
  // its own message are gone.
  await page.locator('.toast-item', { hasText: locked }).waitFor();
});

test('Cancel lands on the sign-in page with the device’s copies cleared', async () => {
  const user = await makeUser();
  const page = await toChallenge(user);
  // Plants an empty outbox and a remembered user. Without them the empty list at the end would
  // prove nothing about clearing.
  await page.evaluate(() => {
    localStorage.setItem('korvalen-outbox:someone', '[]');
    localStorage.setItem('korvalen-last-user', 'someone');
  });
  await challenge(page).getByRole('button', { name: 'Cancel sign-in' }).click();
  await page.waitForSelector('[data-screen="AuthScreen"]');
  expect(await page.evaluate(() => location.hash)).toBe('#signin');
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key.startsWith('korvalen-outbox:') || key === 'korvalen-last-user',
    ),
  );
  expect(left).toEqual([]);
  // An answer without a user shows that no session is left on the server's side either.
  expect(await page.evaluate(() => fetch('/api/auth/me').then((r) => r.json()))).toEqual({});
});
