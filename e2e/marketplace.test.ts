// The coach directory against the local server: a visitor finds the approved coach made by test
// control, opens the profile with its packages, reviews and fee disclosure; a signed-in client
// reports the coach. Pictures and audits of the directory and the detail.
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { auditPage, screenshotsAt, seeded, signedInJourney } from './harness.ts';

const [client] = SEED_ACCOUNTS;
/**
 * With later set, the tests begin signed out: the first stays a visitor, and the second calls
 * signIn itself.
 */
const j = signedInJourney(seeded(client), {
  later: true,
  perTest: { viewport: { width: 390, height: 844 }, bypassCSP: true },
});

mkdirSync('test-results', { recursive: true });

/**
 * Prices go in as øre, a hundredth of a krone: 49900 is shown as 499 kr. and 120000 as 1.200 kr.
 * The two packages cover both kinds of billing, monthly and once with a duration.
 */
async function makeAnna(): Promise<void> {
  const res = await fetch(`${j.origin}/__test/marketplace`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      coach: {
        name: 'Anna Andersen',
        headline: 'Styrketræning for travle mennesker',
        bio: 'Certificeret træner med ti års erfaring.',
        location: 'Aarhus',
        specialities: ['strength', 'beginners'],
        languages: ['da', 'en'],
        priceOre: 49900,
        packages: [
          { name: 'Månedlig coaching', priceOre: 49900, billing: 'monthly' },
          { name: 'Otte ugers forløb', priceOre: 120000, billing: 'once', durationWeeks: 8 },
        ],
        reviews: [
          { author: 'Mette Holm', rating: 4, body: 'Gode programmer.' },
          { author: 'Jens Vig', rating: 5, body: 'Meget nærværende.' },
        ],
      },
    }),
  });
  // fetch does not reject on an error status. Without this check a refused coach would surface
  // later as a text that doesn't appear.
  if (!res.ok) throw new Error(`marketplace answered ${res.status}`);
}

test('a visitor searches, opens the profile and sees packages, reviews and the fee', async () => {
  const { page } = j;
  await makeAnna();
  const asked: string[] = [];
  // The listener is attached before the first visit so that no directory request is missed. The
  // question mark in the match leaves out paths that go on after coaches, and the split keeps what
  // follows /api.
  page.on('request', (req) => {
    if (req.url().includes('/api/marketplace/coaches?')) asked.push(req.url().split('/api')[1]);
  });
  await page.goto(`${j.origin}/#coaches`);
  // The locale can be stored only when a page of the origin is open, and the reload lets the app
  // start with it.
  await page.evaluate(() => localStorage.setItem('korvalen-locale', 'da'));
  await page.reload();
  const screen = page.locator('[data-screen="Marketplace"]');
  await screen.getByText('Anna Andersen').waitFor();
  await auditPage(page, 'coach directory');
  await screenshotsAt(page, 'marketplace-directory');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  // The letters are typed one by one, 30 ms apart, as a person would. Filling the field at once
  // could not show whether each letter sends a search.
  await screen.getByLabel(/^(Search|Søg)$/).pressSequentially('anna', { delay: 30 });
  // The pause lets a delayed search go out, and any surplus one as well, before the requests are
  // counted.
  await page.waitForTimeout(600);
  // Four letters must end in a single search for the whole word, with none for a, an or ann.
  expect(asked.filter((path) => path.includes('q='))).toEqual(['/marketplace/coaches?q=anna']);
  await screen.getByRole('button', { name: /View profile|Se profil/ }).click();
  await screen.getByText('Meget nærværende.').waitFor();
  const text = (await screen.textContent()) ?? '';
  // In JavaScript \s also matches a non-breaking space, which number formatting may put between
  // the amount and the currency.
  expect(text).toMatch(/499\s?kr\.\s\/ md\./);
  expect(text).toMatch(/1\.200\s?kr\. én gang · 8 uger/);
  expect(text).toContain('Gode programmer.');
  expect(text).toContain('Platformsgebyret på 10 % er inkluderet i prisen.');
  await auditPage(page, 'coach detail');
  await screenshotsAt(page, 'marketplace-detail');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});

test('a signed-in client reports the coach, first without a reason', async () => {
  const { page } = j;
  await makeAnna();
  await j.signIn();
  // The checks below use English labels, so the account's language is set first. It needs the
  // session from signIn, and it comes before the visit so that the app loads with it.
  await callLocale();
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await j.openTab('Marketplace');
  const screen = page.locator('[data-screen="Marketplace"]');
  await screen.getByRole('button', { name: 'View profile' }).click();
  await screen.getByRole('button', { name: /^Report/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Report to Korvalen' });
  // Sent without a reason, the report must be held back: the sheet stays open with the message,
  // and the same sheet is then completed and sent.
  await sheet.getByRole('button', { name: 'Send report' }).click();
  await sheet.getByText('Choose a reason for the report.').waitFor();
  await sheet.getByRole('radio', { name: 'Spam or unwanted contact' }).check();
  await sheet.getByRole('button', { name: 'Send report' }).click();
  // The sheet closing is the sign that the second attempt went through.
  await sheet.waitFor({ state: 'detached' });
});

async function callLocale() {
  await j.call('/account/locale', { locale: 'en' });
}
