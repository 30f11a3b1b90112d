// The message thread on the check-ins test page against the local server, the client and the
// coach in two browser contexts: a message sent with Enter, seen by the coach after the unread
// divider and then read, and the client reporting and blocking the coach from the thread's head,
// after which the server refuses the next message. Pictures and audits of the thread and the
// report sheet.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import {
  apiSignIn,
  auditPage,
  callApi,
  screenshotsAt,
  seeded,
  signedInJourney,
} from './harness.ts';

/**
 * The order of the seed list matters: the client comes first and the coach second, and both
 * sign-ins below rely on it.
 */
const [client, coach] = SEED_ACCOUNTS;
/**
 * This journey's own page belongs to the client. Its 390 px width is the number the overflow check
 * in the first test compares with.
 */
const j = signedInJourney(seeded(client), {
  perTest: { viewport: { width: 390, height: 844 }, bypassCSP: true },
});

mkdirSync('test-results', { recursive: true });

/**
 * Works for either person, since the thread shown depends on who is signed in on the page. The
 * selector is a descendant match, so it holds back until the thread's screen stands inside an
 * element marked ready.
 */
async function openThread(page: Page, lang = 'en'): Promise<void> {
  await page.goto(`${j.origin}/__harness/checkins.html?lang=${lang}&thread=1`);
  await page.waitForSelector('[data-checkins-ready] [data-screen="MessageThread"]');
}

/** The log's bubbles in order, with "|" where the unread divider stands. */
const logOrder = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.thread-unread, .thread-bubble')].map((el) =>
      el.classList.contains('thread-unread') ? '|' : el.textContent,
    ),
  );

test('a message sent with Enter, read by the coach; then the client reports and blocks', async () => {
  const { page } = j;
  // The link and its consent come before the first message, so the coach and the client are
  // already connected when the thread loads.
  await j.control.send('link', { consent: { messages: true } });
  // Dated one hour back (3 600 000 ms), so that it sorts before the "Hei" sent below. The line
  // break in the body must survive into the bubble, which the order check compares character by
  // character.
  await j.control.send('message', {
    from: 'coach',
    body: 'Hej Karla!\nHvordan gik ugen?',
    at: new Date(Date.now() - 3_600_000).toISOString(),
  });
  await openThread(page);
  const thread = page.locator('[data-screen="MessageThread"]');
  await thread.getByText('Hej Karla!').waitFor();
  // Without exact, a label lookup matches any label containing the word, in any case, and could
  // find more than one control.
  await thread.getByLabel('Message', { exact: true }).fill('Hei');
  await thread.getByLabel('Message', { exact: true }).press('Enter');
  // The anchored pattern asks for a bubble whose whole text is "Hei". A plain string would also
  // match longer texts containing it.
  await thread.locator('.thread-bubble', { hasText: /^Hei$/ }).waitFor();
  // The field is read once, after the bubble has appeared, so the emptying must have happened by
  // then.
  expect(await thread.getByLabel('Message', { exact: true }).inputValue()).toBe('');

  // A second context has its own cookies, so the coach can be signed in while the client's page
  // stays open and keeps its session.
  const coachPage = await j.openPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  await coachPage.goto(`${j.origin}/`);
  await apiSignIn(coachPage, seeded(coach));
  await openThread(coachPage);
  await coachPage.locator('.thread-bubble', { hasText: /^Hei$/ }).waitFor();
  // The coach's own message stands above the divider and the client's unread one below it, so the
  // expected order is old bubble, "|", new bubble.
  expect(await logOrder(coachPage)).toEqual(['Hej Karla!\nHvordan gik ugen?', '|', 'Hei']);
  expect(await coachPage.locator('.thread-unread').textContent()).toBe('New messages');

  // The coach opening the thread is what makes the message read. The client's page is not reloaded
  // here, so it has to pick up the change by itself within ten seconds.
  await thread
    .locator('.thread-row.mine .thread-meta', { hasText: / · Read$/ })
    .waitFor({ timeout: 10_000 });
  // Reading the text of a locator fails when several elements match, so this also holds the client
  // to one row of their own.
  expect(await thread.locator('.thread-row.mine .thread-meta').textContent()).toMatch(
    /^You · \d{2}:\d{2} · Read$/,
  );
  await auditPage(page, 'message thread, client');
  await auditPage(coachPage, 'message thread, coach');
  await screenshotsAt(page, 'message-thread');
  await screenshotsAt(coachPage, 'message-thread-coach');
  // A page wider than its 390 px viewport would scroll sideways; the pictures alone would not fail
  // on that.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  await thread.getByRole('button', { name: 'Report Carl Coach' }).click();
  const sheet = page.getByRole('dialog', { name: 'Report to Korvalen' });
  await sheet.waitFor();
  await auditPage(page, 'report sheet');
  await screenshotsAt(page, 'report-sheet', {
    more: {
      // Adds a picture of the sheet's lower part: the open dialog scrolls in its own box, so its
      // scrollTop is set rather than the page's. The short pause lets the scroll settle before the
      // picture.
      end: async () => {
        await page.evaluate(() => {
          const dialog = document.querySelector('dialog[open]');
          if (dialog) dialog.scrollTop = dialog.scrollHeight;
        });
        await page.waitForTimeout(150);
      },
    },
  });
  // Sent with no reason chosen, to show that the sheet stays open and asks for one. The same
  // button is pressed again once the form is filled in.
  await sheet.getByRole('button', { name: 'Send report' }).click();
  await sheet.getByText('Choose a reason for the report.').waitFor();
  await sheet.getByRole('radio', { name: 'Spam or unwanted contact' }).check();
  await sheet.getByRole('checkbox', { name: /Also block Carl Coach/ }).check();
  await sheet.getByRole('button', { name: 'Send report' }).click();
  await page.getByText('Thank you. Your report has been sent and Carl Coach is blocked.').waitFor();
  // Detached means gone from the document, which is stricter than hidden.
  await sheet.waitFor({ state: 'detached' });

  // The thread is addressed by the client's id even when the client is the sender, so the id is
  // fetched from the state first.
  const clientId = ((await callApi(page, '/state')).user as { id: string }).id;
  const refused = await callApi(page, '/messages', { clientId, body: 'Er du der?' });
  // Asked directly through the API, so the refusal is the server's own and does not depend on what
  // the screen still offers.
  expect(refused.code).toBe('no_coach');
  const blocks = await callApi(page, '/safety/blocks');
  expect(blocks.blocks).toEqual([{ userId: expect.any(String), name: 'Carl Coach' }]);
});

test('da: a removed message, the thread and the blocked list pictured and audited', async () => {
  const { page } = j;
  await j.control.send('link', { consent: { messages: true } });
  // One day back; the minutes in the rows below are added to it, so the three messages keep their
  // order at 0, 5 and 9 minutes.
  const day = Date.now() - 86_400_000;
  for (const [from, body, removed, minutes] of [
    ['coach', 'Godt gået i går! Husk at drikke vand før træning.', false, 0],
    ['client', 'Tak! Jeg prøver at sove lidt mere denne uge.', false, 5],
    ['coach', 'Køb mine kosttilskud her', true, 9],
  ] as const) {
    // All three are stored as already read, unlike the coach's message in the first test.
    await j.control.send('message', {
      from,
      body,
      removed,
      read: true,
      at: new Date(day + minutes * 60_000).toISOString(),
    });
  }
  await openThread(page, 'da');
  const thread = page.locator('[data-screen="MessageThread"]');
  await thread.getByText('Denne besked er fjernet af Korvalen.').waitFor();
  // A count does not wait, so it follows the wait for the replacement text. Zero means the removed
  // words are not in the thread at all, not just hidden.
  expect(await thread.getByText('Køb mine kosttilskud her').count()).toBe(0);
  // Of the three messages one can be reported: the client's own and the removed one offer no
  // button.
  expect(await thread.getByRole('button', { name: 'Anmeld besked' }).count()).toBe(1);
  await auditPage(page, 'message thread, da');
  await screenshotsAt(page, 'message-thread-da');

  await thread.getByRole('button', { name: 'Bloker', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Bloker Carl Coach?' });
  await sheet.waitFor();
  await auditPage(page, 'block sheet, da');
  await screenshotsAt(page, 'block-sheet-da');
  await sheet.getByRole('button', { name: 'Bloker', exact: true }).click();
  await page.getByText('Carl Coach er blokeret.').waitFor();

  // The same session opens the blocked list, so the block just made must come from the server and
  // not from the thread's page state.
  await page.goto(`${j.origin}/__harness/checkins.html?lang=da&blocked=1`);
  const list = page.locator('.blocked-people');
  await list.getByText('Carl Coach').waitFor();
  await auditPage(page, 'blocked people, da');
  await screenshotsAt(page, 'blocked-people-da');
  await list.getByRole('button', { name: 'Fjern blokering' }).click();
  await page.getByText('Blokeringen af Carl Coach er fjernet.').waitFor();
  // The one block is lifted, so the list must fall back to its empty text without a reload.
  await list.getByText('Du har ikke blokeret nogen.').waitFor();
});
