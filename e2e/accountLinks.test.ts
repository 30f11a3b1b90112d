// The account links in Chromium: a forgotten password reset through the development mailbox,
// and a change of the sign-in e-mail from Settings undone from the old address.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { openTab, screenshotsAt, useJourney } from './harness.ts';

const j = useJourney();
/**
 * Shared by the tests and by alert(), and replaced before each test, so nothing may keep a locator
 * of an earlier page.
 */
let page: Page;

beforeEach(async () => {
  await j.control.reset();
  page = await j.openPage({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
});

/**
 * Fetched from the test process, without any browser session. The address is encoded because a
 * plus sign in a query would otherwise be read as a space.
 */
async function mailbox(email: string): Promise<{ subject: string; body: string }[]> {
  const res = await fetch(`${j.origin}/api/account/outbox?email=${encodeURIComponent(email)}`);
  return (await res.json()).messages;
}

/**
 * Filters test control's request log by method and exact path. This lets a test show that a form
 * sent nothing, which the screen alone cannot prove.
 */
async function posted(path: string) {
  return (await j.control.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * A function and not a constant, because page has no value yet when this line runs and changes
 * with each test.
 */
const alert = () => page.locator('.account-card [role="alert"]');

test('a forgotten password: the link from the mailbox sets a new one and signs in', async () => {
  const user = await j.control.user({ locale: 'en' });
  await page.goto(`${j.origin}/#forgot`);
  await page.fill('input[name="email"]', user.email);
  await page.click('button[type="submit"]');
  await page
    .getByText('If an account exists for that email, a reset link has been prepared.')
    .waitFor();
  await page.getByText('DEV outbox, not delivered').waitFor();

  await page.goto(`${j.origin}/#outbox?email=${encodeURIComponent(user.email)}`);
  await page.locator('.outbox-message').first().waitFor();
  await screenshotsAt(page, 'account-outbox');
  await page.getByRole('link', { name: 'Open link' }).click();
  await page.waitForSelector('input[name="confirm"]');
  // The token is 64 lowercase hex digits, which is 32 bytes, and nothing may follow it in the
  // address.
  expect(page.url()).toMatch(/#reset\?token=[0-9a-f]{64}$/);

  // Nine characters are one short of the minimum of ten. Both fields hold the same text, so the
  // length rule is the only one that can refuse it.
  await page.fill('input[name="password"]', '123456789');
  await page.fill('input[name="confirm"]', '123456789');
  await page.click('button[type="submit"]');
  await expect(alert().textContent()).resolves.toBe('Password must have at least 10 characters.');
  // Both entries have 16 characters and differ in the last one, so the length rule passes and the
  // comparison of the fields is what fails.
  await page.fill('input[name="password"]', 'a new password 1');
  await page.fill('input[name="confirm"]', 'a new password 2');
  await page.click('button[type="submit"]');
  await expect(alert().textContent()).resolves.toBe('Passwords do not match. Check both fields.');
  // Both refusals came from the form itself. No reset request has left the browser, so the link's
  // token has not been spent.
  expect(await posted('/api/account/reset')).toHaveLength(0);
  await screenshotsAt(page, 'account-reset');

  // Only the second field is corrected; the password field still holds the matching text from the
  // previous attempt.
  await page.fill('input[name="confirm"]', 'a new password 1');
  await page.click('button[type="submit"]');
  // Today appears without a sign-in form in between, so the reset itself must have started a
  // session. The check below confirms whose session it is.
  await page.waitForSelector('[data-screen="Today"]');
  expect(await posted('/api/account/reset')).toHaveLength(1);
  const me = await page.evaluate(async () => (await fetch('/api/auth/me')).json());
  expect(me.user.email).toBe(user.email);
});

test('a new sign-in e-mail from Settings, undone from the old address, signs everyone out', async () => {
  const user = await j.control.user({ locale: 'en' });
  const other = await j.openPage({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  // Each page loads the app first, so that the relative address in the fetch resolves and the
  // cookie lands in that page's own context. The e-mail and password are passed as an argument
  // because a function run in the browser cannot see the test's variables.
  for (const at of [page, other]) {
    await at.goto(`${j.origin}/`);
    await at.evaluate(
      async ([email, password]) => {
        await fetch('/api/auth/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password }),
        });
      },
      [user.email, user.password] as const,
    );
  }
  // The app was loaded before the session existed, so it is loaded again to start signed in.
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await openTab(page, 'Settings');
  const card = page.locator('.account-profile');
  await card.waitFor();
  await screenshotsAt(page, 'account-card', { focus: '.account-profile' });

  // The spaces around the address are deliberate: the message that follows must show it trimmed.
  await card.locator('input[name="email"]').fill('  new@x.dk ');
  await card.locator('input[name="password"]').fill(user.password);
  await card.getByRole('button', { name: 'Send code' }).click();
  await card
    .getByText('If new@x.dk can be used, we sent a 6-digit code there. It works for 30 minutes.')
    .waitFor();
  const [codeMail] = await mailbox('new@x.dk');
  // The word boundaries accept six digits standing alone and not six taken from a longer number.
  // Without a match the code is empty and the change cannot go through.
  const code = /\b(\d{6})\b/.exec(codeMail.body)?.[1] ?? '';
  await card.locator('input[name="code"]').fill(code);
  await card.getByRole('button', { name: 'Change e-mail' }).click();
  await card
    .getByText(
      'Your email was changed. Your other devices were signed out, and the old address was told how to undo it.',
    )
    .waitFor();
  await card.getByText('You sign in with new@x.dk.').waitFor();

  // The old address may hold other mails too. Each body gives its link or undefined, and
  // find(Boolean) takes the first real link.
  const revert = (await mailbox(user.email))
    .map((message) => /#revert-email\?token=[0-9a-f]{64}/.exec(message.body)?.[0])
    .find(Boolean);
  expect(revert).toBeDefined();
  // The link opens from the mail in a new tab of the other browser.
  const opened = await other.context().newPage();
  // The match starts with "#", so it is added straight after the slash and opens as a route of the
  // app.
  await opened.goto(`${j.origin}/${revert}`);
  await opened
    .getByText(
      'The old email address is back and everyone was signed out. We sent a link to that address to choose a new password.',
    )
    .waitFor();
  // Asks the server who is signed in, so a page that still looks signed in does not count. A
  // missing or null user gives false.
  const signedIn = async (at: Page) =>
    at.evaluate(async () => Boolean((await (await fetch('/api/auth/me')).json()).user));
  // The new tab shares its context, and so its cookies, with the second browser. The last of the
  // three checks covers the browser that made the change.
  expect(await signedIn(opened)).toBe(false);
  expect(await signedIn(other)).toBe(false);
  expect(await signedIn(page)).toBe(false);
  // Comparing the list of statuses checks two things at once: one request was sent, and it
  // succeeded.
  expect((await posted('/api/account/email/revert')).map((r) => r.status)).toEqual([200]);
});
