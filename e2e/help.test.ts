// Help and feedback and the support inbox in Chromium: the seeded client writes to support, the
// seeded operator answers from the Feedback tab with a canned reply and resolves, and the client
// reads the answer through the bell and replies. Pictures of both screens.
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import {
  apiSignIn,
  auditPage,
  callApi,
  openTab,
  screenshotsAt,
  seeded,
  signedInJourney,
} from './harness.ts';

/**
 * Roles go by position in the seed list: the first account writes to support and the third
 * answers. Reordering that list changes who plays them.
 */
const [client, , operator] = SEED_ACCOUNTS;
const j = signedInJourney(seeded(client), {
  lang: 'en',
  screen: 'Today',
  perTest: { viewport: { width: 390, height: 844 }, bypassCSP: true },
});

// With recursive set, this also succeeds when the folder already exists, so a second run does not
// fail here.
mkdirSync('test-results', { recursive: true });

test('a message to support, answered from the inbox and read through the bell', async () => {
  const { page } = j;
  await openTab(page, 'Help');
  const help = page.locator('[data-screen="Help"]');
  const form = help.locator('.help-form');
  // Two characters, one short of the minimum of three, so the form must answer with its alert and
  // keep the message unsent. The next fill replaces this text instead of adding to it.
  await form.getByLabel('Your message').fill('hi');
  await form.getByRole('button', { name: 'Send message' }).click();
  expect(await form.getByRole('alert').textContent()).toBe('Write at least 3 characters.');
  await form.getByLabel('Your message').fill('The rest timer stops when the screen locks.');
  await form.getByRole('button', { name: 'Send message' }).click();
  await page.getByText('Thank you. Your message has been sent to the Korvalen team.').waitFor();
  const thread = help.locator('.help-thread').first();
  await thread.getByText('Received').waitFor();
  // count() reads once without waiting, so the wait for "Received" has to come first; otherwise a
  // thread not yet drawn would also give 0.
  expect(await thread.locator('button').count()).toBe(0);
  // The viewport is 390 px wide, so a larger scroll width would mean the page scrolls sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await auditPage(page, 'help');
  await page.evaluate(() => window.scrollTo(0, 0));
  await screenshotsAt(page, 'help', { height: 1400 });

  // The operator answers with the canned reply and resolves in one step.
  const context = await j.newContext({ viewport: { width: 1280, height: 900 }, bypassCSP: true });
  const ops = await context.newPage();
  await ops.goto(`${j.origin}/`);
  await apiSignIn(ops, seeded(operator));
  await callApi(ops, '/account/locale', { locale: 'en' });
  // Loaded a second time so that the app starts with the operator's session and the English
  // locale, both set by direct calls after the first load. The labels below are matched in
  // English.
  await ops.goto(`${j.origin}/`);
  await ops.click('.nav button:has-text("Admin")');
  await ops.click('#admin-tab-feedback');
  const card = ops.locator('.admin-feedback').first();
  await card.waitFor();
  expect(await card.textContent()).toContain('The rest timer stops when the screen locks.');
  await card.getByLabel('Canned reply').selectOption('received');
  // The field is read back after the choice, which shows that picking the canned reply filled in
  // the text. The pattern below wants a one-word name, a blank line, the fixed opening and the
  // signature at the end.
  const reply = await card.getByLabel('Reply to the person').inputValue();
  expect(reply).toMatch(/^Hi \S+,\n\nThanks for writing in\. [\s\S]+\n\nKorvalen support$/);
  await screenshotsAt(ops, 'support-inbox', { focus: '[data-tab="feedback"]', height: 1400 });
  await auditPage(ops, 'support inbox');
  await card.getByRole('button', { name: 'Reply and resolve' }).click();
  await ops.getByText('Reply sent').first().waitFor();
  // The locator is looked up afresh while waiting, so a second open message would move into first
  // place and this would never finish. The test relies on the client's message being the only one
  // in the list.
  await ops.locator('.admin-feedback').first().waitFor({ state: 'detached' });
  expect(await ops.locator('[data-tab="feedback"]').textContent()).toContain('No messages here.');

  // The client opens the new notification and lands on Help with the answer.
  await openTab(page, 'Notifications');
  await page.locator('.notif-hit', { hasText: 'Korvalen support replied' }).first().click();
  await page.waitForSelector('[data-screen="Help"]');
  const answered = page.locator('.help-thread').first();
  await answered.getByText('Korvalen support', { exact: true }).waitFor();
  await answered.getByText('New reply').waitFor();
  await answered.getByText('Resolved').waitFor();
  await answered.getByRole('button', { name: 'Reply' }).click();
  await answered.getByLabel('Your reply').fill('Thanks, that helped.');
  await answered.getByRole('button', { name: 'Send reply' }).click();
  await page.getByText('Reply sent.').first().waitFor();
  await answered.getByText('Thanks, that helped.').waitFor();
  // Checked after the client's own reply is shown, since this count does not wait either:
  // answering the thread must have cleared its "New reply" mark.
  expect(await answered.getByText('New reply').count()).toBe(0);
});
