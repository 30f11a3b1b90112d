// The coach workspace against the local server with two clients: an invitation made without an
// address, accepted by one client sharing messages and check-ins (a message, a check-in, the
// coach's review), and by a second client sharing nothing. Pictures of the three tabs.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import {
  type Account,
  apiSignIn,
  callApi,
  holdRequests,
  openTab,
  screenshotsAt,
  seeded,
  signedInJourney,
} from './harness.ts';

const [client, coach] = SEED_ACCOUNTS;
/**
 * There is no `later` here and the test never signs in itself: it starts with the coach already on
 * the workspace screen.
 */
const j = signedInJourney(seeded(coach), {
  lang: 'en',
  screen: 'CoachWorkspace',
  perTest: { viewport: { width: 390, height: 844 } },
});

mkdirSync('test-results', { recursive: true });

/**
 * Gives back a boolean instead of asserting, so each caller wraps it in its own expect. It
 * compares with the window's current width, not with a fixed number.
 */
const noOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/** A fresh invitation made on the Clients tab, without an address; its code (the newest card
 * stands first). */
async function createInvitation(page: Page, previous = ''): Promise<string> {
  // `previous` is the code that stood first before this call. The toast can appear before the list
  // is redrawn, and the first card would then still show the old code, so the wait ends only when
  // a different, non-empty code is there. With the default '' the first code to appear is enough.
  await page.getByRole('button', { name: 'Create invitation' }).click();
  await page.locator('.toast-item', { hasText: 'Invitation created.' }).waitFor();
  await page.waitForFunction((old) => {
    const shown = document.querySelector('.invite-code')?.textContent ?? '';
    return shown !== '' && shown !== old;
  }, previous);
  return (await page.locator('.invite-code').first().textContent()) ?? '';
}

/** A client page in a context of its own, signed in, on the Coach tab. */
async function clientOnCoachTab(account: Account): Promise<Page> {
  const page = await j.openPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${j.origin}/`);
  await apiSignIn(page, account);
  // The language is set between two loads: the first puts the page on the app's origin for the
  // sign-in, the second draws it signed in and in English.
  await callApi(page, '/account/locale', { locale: 'en' });
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await openTab(page, 'Coach', 'ClientCoach');
  return page;
}

/**
 * `share` lists the labels to click, and each click toggles its choice. The choices start switched
 * off, which is why an empty list joins the client with nothing shared.
 */
async function accept(page: Page, code: string, share: string[]): Promise<void> {
  await page.getByLabel('Invitation code').fill(code);
  for (const label of share) await page.getByText(label, { exact: true }).click();
  await page.getByRole('button', { name: 'Accept invitation' }).click();
  await page.waitForSelector('h2:has-text("Connected with Carl Coach")');
}

test('two clients join through invitations; messages, check-ins and a review reach both sides', async () => {
  const { page } = j;
  await page.waitForSelector('[data-screen="CoachWorkspace"][data-tab="Clients"]');
  await page.waitForSelector('text=Your roster is empty');
  const code = await createInvitation(page);
  expect(code).toMatch(/^[A-Za-z0-9_-]{32}$/);
  // The code uses only letters, digits, hyphen and underscore, so it stands in the link unchanged,
  // with no percent-encoding.
  const link = await page.locator('.invite-link').first().getAttribute('href');
  expect(link).toBe(`/?invite=${code}`);

  const karla = await clientOnCoachTab(seeded(client));
  await accept(karla, code, ['Share Check-ins', 'Share Messages']);
  const thread = karla.locator('[data-screen="MessageThread"]');
  await thread.getByLabel('Message', { exact: true }).fill('Hej coach, ugen gik godt.');
  await thread.getByLabel('Message', { exact: true }).press('Enter');
  await thread.locator('.thread-bubble', { hasText: 'Hej coach, ugen gik godt.' }).waitFor();
  await karla.getByRole('button', { name: 'New weekly check-in' }).click();
  const sheet = karla.getByRole('dialog', { name: 'Weekly check-in' });
  await sheet.getByLabel('Wins').fill('Tre træninger');
  await sheet.getByRole('button', { name: 'Submit check-in' }).click();
  // Once the sheet is gone the check-in has been handed in, so the roster has both a message and a
  // check-in to report for this client.
  await sheet.waitFor({ state: 'detached' });

  const second = await j.control.user({ role: 'client', locale: 'en' });
  // The first code is passed along so that the helper cannot return it again and hand the second
  // client a used invitation.
  const code2 = await createInvitation(page, code);
  const sofie = await clientOnCoachTab(second);
  await accept(sofie, code2, []);
  await sofie.waitForSelector('.share-prompt h2:has-text("cannot see anything yet")');

  // The roster follows the background snapshots.
  const karlaCard = page.locator('.client-card', { hasText: client.name });
  const sofieCard = page.locator('.client-card', { hasText: 'Test Testesen' });
  await karlaCard.getByText('Unread client message').waitFor();
  await sofieCard.getByText('Nothing shared yet').waitFor();
  // The waits above have already seen both cards updated, so this count, which does not wait
  // itself, reads a settled roster.
  expect(await karlaCard.getByText('Awaiting your review').count()).toBe(1);
  // Both earlier invitations have been accepted. This third one stays open, so the picture has an
  // invitation card to scroll to.
  await createInvitation(page, code2);
  await page.locator('.toast-close').click();
  await page.evaluate(() => window.scrollTo(0, 0));
  expect(await noOverflow(page)).toBe(true);
  await screenshotsAt(page, 'coach-workspace-clients', {
    more: {
      invite: () =>
        page.evaluate(() =>
          document.querySelector('.invite-item')?.scrollIntoView({ block: 'center' }),
        ),
    },
  });

  // Opening the thread marks it read: held, so the count can be seen first.
  const release = await holdRequests(j.context, '**/api/messages/read');
  // The hold is placed before the tab is opened, since opening sends the read request. Until
  // release() below, the "1 unread" count stays up long enough to be checked and pictured.
  await openTab(page, 'Messages', 'CoachWorkspace');
  await page.waitForSelector('[data-tab="Messages"]');
  await page.locator('.conversation', { hasText: client.name }).getByText('1 unread').waitFor();
  await page.locator('.thread-bubble', { hasText: 'Hej coach, ugen gik godt.' }).waitFor();
  expect(await noOverflow(page)).toBe(true);
  await screenshotsAt(page, 'coach-workspace-messages');
  release();

  await openTab(page, 'Check-ins', 'CoachWorkspace');
  const section = page.locator('.workspace-checkins', { hasText: client.name });
  await section.getByText('Tre træninger').waitFor();
  expect(await noOverflow(page)).toBe(true);
  await screenshotsAt(page, 'coach-workspace-checkins');
  await section.getByLabel('Coach reply').fill('Flot uge, fortsæt sådan.');
  await section.getByRole('button', { name: 'Review check-in' }).click();
  // The button changes its name from "Review check-in" to "Update reply" once a reply exists,
  // which serves as the sign that the review was stored.
  await section.getByRole('button', { name: 'Update reply' }).waitFor();

  // The client's page has not been reloaded since the check-in was handed in, so the reply has to
  // reach a page that is already open.
  await karla.locator('strong', { hasText: 'Coach reply' }).waitFor();
  await karla.getByText('Flot uge, fortsæt sådan.').waitFor();
});
