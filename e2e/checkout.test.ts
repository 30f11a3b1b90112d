// A client requests a coach, test control accepts it, and the client pays through the local
// checkout page and reviews the coach: payments live through test control. Pictures and audits
// of the request form, the checkout sheet and the client's agreements.
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { auditPage, screenshotsAt, seeded, signedInJourney } from './harness.ts';

const [client] = SEED_ACCOUNTS;
const j = signedInJourney(seeded(client), {
  later: true,
  lang: 'en',
  perTest: { viewport: { width: 390, height: 844 }, bypassCSP: true },
});

mkdirSync('test-results', { recursive: true });

/**
 * Gives the page's scroll width in pixels, not a yes or no; the callers compare it with the 390
 * pixel viewport.
 */
const fits = () => j.page.evaluate(() => document.documentElement.scrollWidth);

test('request, acceptance, the local checkout, the return and a review', async () => {
  const { page } = j;
  // Payments are switched on and the coach is added before the client signs in, so the marketplace
  // already has both when the app first loads.
  await j.control.send('marketplace', { payments: { connectLive: true, testMode: true } });
  await j.control.send('marketplace', {
    coach: {
      name: 'Anna Andersen',
      headline: 'Strength for busy people',
      location: 'Aarhus',
      specialities: ['strength'],
      priceOre: 49900,
    },
  });
  await j.signIn();
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await j.openTab('Marketplace');
  const screen = page.locator('[data-screen="Marketplace"]');
  await screen.getByRole('button', { name: 'View profile' }).click();
  await screen.getByRole('button', { name: 'Request this coach' }).click();
  const form = page.getByRole('dialog', { name: 'Request Anna Andersen' });
  await form.getByLabel('Your goals').fill('Deadlift 150 kg by summer');
  await auditPage(page, 'request form');
  await screenshotsAt(page, 'checkout-request-form');
  expect(await fits()).toBeLessThanOrEqual(390);
  await form.getByRole('button', { name: 'Send request' }).click();
  // The notice and the request's status are separate texts, and both must appear. The status may
  // stand in more than one place, and first() avoids the error Playwright gives when a wait
  // matches several elements.
  await screen.getByText('Request sent. The coach will answer soon.').waitFor();
  await screen.getByText('Waiting for answer').first().waitFor();

  // The page does not give the request's id, so it is read through the API. The client has sent a
  // single request, which makes the first entry the right one to accept.
  const { requests } = (await j.call('/marketplace/requests')) as { requests: { id: string }[] };
  await j.control.send('marketplace', { accept: requests[0].id });
  // The acceptance happens outside the page, and the reload fetches it. Any screen will do for the
  // wait, since the Marketplace tab is opened again next; the screen locator still works because
  // it is looked up anew at each use.
  await page.reload();
  await page.waitForSelector('[data-screen]');
  await j.openTab('Marketplace');
  await screen.getByRole('button', { name: 'Pay to start' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay for coaching with Anna Andersen' });
  await sheet.getByText('Coaching: Monthly coaching').waitFor();
  await auditPage(page, 'checkout sheet');
  await screenshotsAt(page, 'checkout-sheet');
  expect(await fits()).toBeLessThanOrEqual(390);
  // Only one of the two consents is ticked at first, so the first press must be refused with a
  // message and stay on the sheet. The same button leads on once the second is ticked.
  await sheet.getByLabel(/I have read and accept/).check();
  await sheet.getByRole('button', { name: 'Go to payment' }).click();
  await sheet.getByText('Tick both boxes to continue.').waitFor();
  await sheet.getByLabel(/I ask for the coaching to start immediately/).check();
  await sheet.getByRole('button', { name: 'Go to payment' }).click();
  await page.waitForURL(/\/api\/local-pay\/checkout\?session=/);
  // The coach's priceOre of 49900 is in hundredths: 49900 / 100 gives 499.00.
  expect(await page.textContent('body')).toContain('499.00 DKK / month');
  await page.getByRole('link', { name: 'Pay' }).click();

  await page
    .getByText('Payment sent to Stripe. Your coaching starts as soon as it is confirmed.')
    .waitFor();
  // The notice has been shown by now, and the address must no longer carry the billing parameter.
  expect(page.url()).not.toContain('billing=');
  // The return from payment and its confirmation are separate steps, so the status gets up to 8
  // seconds. The exact match keeps longer texts that contain the word from counting.
  await screen.getByText('Active', { exact: true }).waitFor({ timeout: 8000 });
  await screen.getByRole('button', { name: 'Write a review' }).click();
  const review = page.getByRole('dialog', { name: 'Review Anna Andersen' });
  await review.getByRole('radio', { name: '5 stars' }).check();
  await review.getByLabel('Your review (optional)').fill('Clear plans and quick answers.');
  await auditPage(page, 'review sheet');
  await review.getByRole('button', { name: 'Publish review' }).click();
  await page.getByText('Thank you. Your review is published.').waitFor();
  // The button changes from writing to editing, which shows that the screen now knows of the
  // client's review.
  await screen.getByRole('button', { name: 'Edit your review' }).waitFor();
  await auditPage(page, 'your coaching');
  await screenshotsAt(page, 'checkout-agreements', { focus: '[data-screen="Marketplace"]' });
  expect(await fits()).toBeLessThanOrEqual(390);
});
