// The client's Coach screen against the local server: the view without a coach, an invitation
// code accepted with check-ins and messages shared, then the sharing turned off and the link
// ended. Pictures of both views.
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { screenshotsAt, seeded, signedInJourney } from './harness.ts';

const [client] = SEED_ACCOUNTS;
const j = signedInJourney(seeded(client), {
  lang: 'en',
  perTest: { viewport: { width: 390, height: 844 } },
});

mkdirSync('test-results', { recursive: true });

/**
 * Asks the test route for an invitation from the test process, outside the client's session, and
 * hands back only the code that the client will type.
 */
async function newCode(): Promise<string> {
  const res = await fetch(`${j.origin}/__test/invitation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({}),
  });
  return ((await res.json()) as { code: string }).code;
}

/**
 * Compares with the window's actual width, so it holds at whatever size the page has when it is
 * called.
 */
const noOverflow = () =>
  j.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('a code accepted with sharing, the sharing saved, then disconnected', async () => {
  const { page } = j;
  await j.signIn();
  await j.openTab('Coach', 'ClientCoach');
  await page.waitForSelector('text=I have an invitation code');
  expect(await noOverflow()).toBe(true);
  await screenshotsAt(page, 'client-coach-none');

  const code = await newCode();
  await page.getByLabel('Invitation code').fill(code);
  // Both choices are made before the code is accepted, so the link starts with them and the prompt
  // to share must be absent below.
  await page.getByText('Share Check-ins', { exact: true }).click();
  await page.getByText('Share Messages', { exact: true }).click();
  await page.getByRole('button', { name: 'Accept invitation' }).click();
  await page.waitForSelector('h2:has-text("Connected with")');
  await page.waitForSelector('text=Shared with your coach.');
  expect(await page.locator('.share-prompt').count()).toBe(0);
  expect(await noOverflow()).toBe(true);
  await screenshotsAt(page, 'client-coach-linked');

  // The same labels are switches: a second click turns each off. The change counts only after the
  // save button, and with nothing left shared the prompt appears.
  for (const label of ['Share Check-ins', 'Share Messages'])
    await page.getByText(label, { exact: true }).click();
  await page.getByRole('button', { name: 'Save sharing preferences' }).click();
  await page.waitForSelector('text=Sharing preferences saved on server.');
  await page.waitForSelector('.share-prompt h2:has-text("cannot see anything yet")');
  await page.waitForSelector('text=Messaging is not shared with your coach.');

  // Ending the link takes two presses; the first only brings up the confirmation.
  await page.getByRole('button', { name: 'Disconnect coach' }).click();
  await page.getByRole('button', { name: 'Confirm disconnect' }).click();
  await page.waitForSelector('text=I have an invitation code');
  // The screen alone could be ahead of the server, so the server's own list of links must be empty
  // too.
  const state = (await j.call('/state')) as { links: unknown[] };
  expect(state.links).toEqual([]);
});
