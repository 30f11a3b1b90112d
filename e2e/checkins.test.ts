// Weekly check-ins on their test page against the local server: the client's form answered with
// the keyboard, the card it gives, a coach's reply through the review route seen at the next
// snapshot, a check-in made offline and delivered once, and the pictures and audits of the form
// and the cards.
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
 * The order of SEED_ACCOUNTS fixes the roles here: the first entry is signed in for every test,
 * and the second only in the review step.
 */
const [client, coach] = SEED_ACCOUNTS;
/**
 * The 390 pixel width is the same number the last test compares the page's scroll width with, so
 * the two must change together. bypassCSP keeps the page's content security policy from blocking
 * scripts that a test adds.
 */
const j = signedInJourney(seeded(client), {
  perTest: { viewport: { width: 390, height: 844 }, bypassCSP: true },
});

mkdirSync('test-results', { recursive: true });

/**
 * The params go into the address as they stand, so a caller that passes its own must include lang
 * as well. Waiting for the ready marker matters because goto can return before the page's own
 * scripts have drawn the form button.
 */
async function openPage(page: Page, params = 'lang=en'): Promise<void> {
  await page.goto(`${j.origin}/__harness/checkins.html?${params}`);
  await page.waitForSelector('[data-checkins-ready]');
}

/** Opens the form and answers energy 4 and sleep 7.5 with the arrow keys, and a weight. */
async function fillForm(page: Page, weight: string): Promise<void> {
  // The sliders are moved by key presses from wherever they start, not set to a value. One press
  // must land energy on 4 and three must land sleep on 7.5, so a changed start value or step
  // breaks the assertions in the tests that call this.
  await page.getByRole('button', { name: 'New check-in' }).click();
  const sheet = page.getByRole('dialog', { name: 'Weekly check-in' });
  await sheet.getByRole('slider', { name: 'Energy (1–5), optional' }).press('ArrowRight');
  const sleep = sheet.getByRole('slider', { name: 'Sleep last week, hours, optional' });
  for (let i = 0; i < 3; i++) await sleep.press('ArrowRight');
  // The weight is text and not a number, so that a test can type it as a person would, decimal
  // comma included.
  await sheet.getByLabel('Body weight, kg (optional)').fill(weight);
}

/**
 * Reads what the server holds, apart from what the page shows, so a card drawn from local data
 * alone cannot satisfy the checks that use it.
 */
const checkinsOnServer = async (page: Page) =>
  (await callApi(page, '/state')).checkins as Record<string, unknown>[];

test('a check-in from the form, then a coach reply seen at the next snapshot', async () => {
  const { page } = j;
  await openPage(page);
  // This has to be read before the form is sent: the sentence holds only for a client with no
  // check-ins, which the test needs as its starting state.
  const due = page.getByRole('status').filter({ hasText: 'Check-in due' });
  expect(await due.textContent()).toContain('You have not submitted a weekly check-in yet.');
  // The comma is deliberate: "82,5" must come back as "82.5 kg" on the card and as the number 82.5
  // on the server.
  await fillForm(page, '82,5');
  const sheet = page.getByRole('dialog', { name: 'Weekly check-in' });
  expect(
    await sheet
      .getByRole('slider', { name: 'Energy (1–5), optional' })
      .getAttribute('aria-valuetext'),
  ).toBe('4 / 5 · Good');
  await sheet.getByRole('button', { name: 'Submit check-in' }).click();
  await sheet.waitFor({ state: 'detached' });

  const card = page.locator('.checkin-card');
  await card.waitFor();
  // The week depends on the day the test runs, so only the shape is checked: one or two digits and
  // a three-letter month, as in "Week of 3 Mar".
  expect(await card.locator('h3').textContent()).toMatch(/^Week of \d{1,2} [A-Z][a-z]{2}$/);
  expect(await card.locator('.pill').first().textContent()).toBe('submitted');
  // nth counts from zero, so this is the third column, which holds the comparison. With a first
  // check-in there is nothing to compare with.
  expect(await card.locator('thead th').nth(2).textContent()).toBe('No previous');
  // A row's text joins its cells without spaces: "Energy", "4/5" and "–" give "Energy4/5–". The
  // waist was left empty, so its row has a dash for the value and another for the comparison.
  expect(await card.locator('tbody tr').allTextContents()).toEqual([
    'Energy4/5–',
    'Sleep7.5 h–',
    'Weight82.5 kg–',
    'Waist––',
  ]);
  expect(await page.locator('.checkin-due').textContent()).toContain(
    'Your weekly check-in is up to date.',
  );
  // Fields left empty are stored in two ways: a missing measurement is null, while missing text is
  // an empty string. toMatchObject ignores further fields such as the id, which the review route
  // needs below.
  const [stored] = await checkinsOnServer(page);
  expect(stored).toMatchObject({ energy: 4, sleep: 7.5, weight: 82.5, waist: null, wins: '' });

  // This fetch runs in the test process and not in the page, so it carries no browser session. The
  // link, with check-ins shared, is in place before the coach signs in to review.
  await fetch(`${j.origin}/__test/link`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ consent: { checkins: true } }),
  });
  // The coach works from a second page while the client's page stays open on its card, because the
  // reply has to turn up there without a reload.
  const coachPage = await j.openPage();
  await coachPage.goto(`${j.origin}/`);
  await apiSignIn(coachPage, seeded(coach));
  const review = await callApi(coachPage, `/checkins/${stored.id}/review`, {
    reply: 'Strong week. Keep the sleep.',
  });
  expect(review.checkin).toMatchObject({ status: 'reviewed' });

  // Waiting for the reply comes first because textContent reads the page once and does not wait
  // for a status to change. After it, the pill can be read as "reviewed".
  await card.locator('.checkin-reply').waitFor();
  expect(await card.locator('.checkin-reply').textContent()).toBe(
    'Coach replyStrong week. Keep the sleep.',
  );
  expect(await card.locator('.pill').first().textContent()).toBe('reviewed');
  await screenshotsAt(page, 'checkin-card', { focus: '.checkin-card' });
});

test('offline: saved on the device, shown pending, delivered once when back online', async () => {
  const { page, context } = j;
  await openPage(page);
  await fillForm(page, '80');
  // The connection is cut only after the page has loaded and the form is filled, since opening the
  // page needs the server.
  await context.setOffline(true);
  const sheet = page.getByRole('dialog', { name: 'Weekly check-in' });
  await sheet.getByRole('button', { name: 'Submit check-in' }).click();
  await page.getByText('Saved on this device — will sync').waitFor();
  await sheet.waitFor({ state: 'detached' });
  const card = page.locator('.checkin-card');
  expect(await card.getByText('Pending sync').count()).toBe(1);

  await context.setOffline(false);
  // The pending mark going away is the sign that the queued check-in got through, so the server is
  // asked only after it. Up to 20 seconds are allowed for that.
  await card.getByText('Pending sync').waitFor({ state: 'detached', timeout: 20_000 });
  const stored = await checkinsOnServer(page);
  // Exactly one record shows that the delivery was not repeated. The card count below checks the
  // same on screen: the delivered check-in replaces the pending one and does not stand beside it.
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ energy: 4, sleep: 7.5, weight: 80 });
  expect(await page.locator('.checkin-card').count()).toBe(1);
});

test.each(['en', 'da'] as const)(
  '%s: the form and the cards pictured and audited',
  async (lang) => {
    const { page } = j;
    // Two check-ins a week apart, the older one replied to.
    for (const body of [
      { energy: 3, sleep: 6.5, weight: 83.1, waist: 92, wins: 'Three sessions', blockers: '' },
      { energy: 4, sleep: 7.5, weight: 82.4, waist: 91, wins: '', blockers: 'Late nights' },
    ]) {
      // The posts are awaited one by one, so the energy 3 check-in is the earlier of the two.
      await callApi(page, '/checkins', body);
    }
    // The first entry in the list is taken to be the earlier post. The comparison below, 4 against
    // 3, comes out only if that is the one moved back.
    const [older] = await checkinsOnServer(page);
    // Both were posted moments apart, so the first is moved back by 7 × 86,400,000 ms, one week.
    // This happens before the page opens, so the cards load with the new date.
    await fetch(`${j.origin}/__test/checkin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: older.id,
        submittedAt: new Date(Date.now() - 7 * 86_400_000).toISOString(),
      }),
    });
    await openPage(page, `lang=${lang}&coach=1`);
    // Waiting for the second card, index 1, keeps the audit and the picture from catching a
    // half-filled list.
    await page.locator('.checkin-card').nth(1).waitFor();
    await auditPage(page, `check-in cards, ${lang}`);
    if (lang === 'en') {
      // The newest card comes first, and each difference is the new value minus the old: 4 − 3 is
      // +1 and 91 − 92 is -1. For the weight, 82.4 − 83.1 in floating point is slightly off -0.7,
      // so the text also covers rounding.
      expect(
        await page.locator('.checkin-card').first().locator('tbody tr').allTextContents(),
      ).toEqual([
        'Energy4/53/5 (+1)',
        'Sleep7.5 h6.5 h (+1)',
        'Weight82.4 kg83.1 kg (-0.7)',
        'Waist91 cm92 cm (-1)',
      ]);
    }
    await screenshotsAt(page, `checkin-cards-${lang}`);
    await page
      .getByRole('button', { name: lang === 'en' ? 'New check-in' : 'Ny check-in' })
      .click();
    await page.locator('dialog[open] [data-screen="CheckinSheet"]').waitFor();
    await auditPage(page, `check-in form, ${lang}`);
    await screenshotsAt(page, `checkin-sheet-${lang}`, {
      more: {
        // The open dialog scrolls by itself, so its own scrollTop is moved and not the page's, to
        // bring the end of the form into view.
        end: async () => {
          await page.evaluate(() => {
            const dialog = document.querySelector('dialog[open]');
            if (dialog) dialog.scrollTop = dialog.scrollHeight;
          });
          // A short pause lets the scrolled position be painted.
          await page.waitForTimeout(150);
        },
      },
    });
    // Measured with the form still open: a scroll width above the viewport's 390 would mean that
    // something sticks out sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  },
);
