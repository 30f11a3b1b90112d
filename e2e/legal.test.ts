// The legal pages against the local server: a visitor reads the privacy policy with its operator
// placeholders and the processor notes, the terms with and without live payments, and a signed-in
// client without consent still reads the health disclaimer.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { auditPage, screenshotsAt, submitSignIn, useJourney } from './harness.ts';

/**
 * One journey serves the whole file. It supplies the server's origin, the test control and the
 * browser contexts, so what one test sets through control has to be reset before the next.
 */
const j = useJourney();
let page: Page;

mkdirSync('test-results', { recursive: true });

// The tests below count requests exactly and one of them switches payments on, so every test
// starts from a reset and in a context of its own. A new context also has an empty localStorage,
// which is why openEnglish stores the locale again.
beforeEach(async () => {
  await j.control.reset();
  const context = await j.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
    bypassCSP: true,
  });
  page = await context.newPage();
});

/**
 * localStorage belongs to an origin, so a page of the app has to be loaded before the locale can
 * be written. The helper returns once the legal heading is visible. The processor report may still
 * be on its way then, and callers wait for it themselves.
 */
async function openEnglish(hash: string): Promise<void> {
  await page.goto(`${j.origin}/`);
  await page.evaluate(() => localStorage.setItem('korvalen-locale', 'en'));
  await page.goto(`${j.origin}/${hash}`);
  await page.locator('[data-screen="Legal"] h1').waitFor();
}

/**
 * Counts from the server's request log, where a request answered with a fault counts too: the
 * failed report below is number 1 and its repeat number 2.
 */
const reportRequests = async () =>
  (await j.control.requests()).filter((r) => r.path === '/api/legal/processors').length;

/**
 * evaluateAll reads what is there at that moment and gives an empty list when nothing matches, so
 * wait for a first note before calling this. It returns the text keys in document order, which
 * keeps the checks free of the translated wording.
 */
const notesIn = (n: number) =>
  page
    .locator(`#privacy-s${n} [data-processor-note]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-processor-note')));

test('a visitor reads the privacy policy with its operator placeholders and the processor notes', async () => {
  // The setting has to be in place before the page opens, because the page asks for the report on
  // opening. These two processors should give two notes in section 4 and one transfer note in
  // section 7.
  await j.control.send('legal', { ai: 'anthropic', email: 'resend' });
  await openEnglish('#privacy');
  await expect.poll(() => page.title()).toBe('Privacy policy · Korvalen');
  expect(
    await page.locator('[data-screen="Legal"] nav[aria-label="On this page"] li').count(),
  ).toBe(13);
  expect(await page.locator('#privacy-s1 mark').allTextContents()).toEqual([
    '[To be completed by the operator before launch]',
    '[To be completed by the operator before launch]',
    '[To be completed by the operator before launch]',
  ]);
  // The notes depend on the report's answer, which can come after the heading. Section 7 is then
  // read with no wait of its own, so its note must be there by the time section 4 has one.
  await page.locator('#privacy-s4 [data-processor-note]').first().waitFor();
  expect(await notesIn(4)).toEqual(['privacy.proc.anthropic', 'privacy.proc.resend']);
  expect(await notesIn(7)).toEqual(['privacy.proc.usTransfer']);
  // A scrollWidth above the 390 px viewport would mean that something sticks out sideways and the
  // page scrolls horizontally.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

  await page.getByRole('button', { name: /^4\s*Who receives your data$/ }).click();
  // Choosing an entry must move keyboard focus to the section as well as the view. Focus can
  // follow the click a little later, hence the poll.
  await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('privacy-s4');
  expect(
    await page.locator('nav[aria-label="On this page"] [aria-current="true"]').textContent(),
  ).toContain('Who receives your data');

  await auditPage(page, 'privacy policy');
  // The jump to section 4 left the page scrolled down, so the first picture needs the view back at
  // the top.
  await page.evaluate(() => window.scrollTo(0, 0));
  await screenshotsAt(page, 'legal-privacy');
  await screenshotsAt(page, 'legal-privacy-s4', { focus: '#privacy-s4' });
});

test('a failed report shows no notes, and the next visit to the page asks again', async () => {
  await j.control.send('legal', { ai: 'anthropic', email: 'resend' });
  // With count 1 only the first report request gets the 503; the second visit reaches the real
  // answer. The path keeps the fault away from the app's other calls.
  await j.control.fault({ mode: 'status', status: 503, path: '/api/legal/processors', count: 1 });
  await openEnglish('#privacy');
  await expect.poll(reportRequests).toBe(1);
  // A missing note can't be waited for. The log shows the request, not that the page has handled
  // the answer, so this pause gives a wrong note time to appear before the count.
  await page.waitForTimeout(300);
  expect(await page.locator('[data-processor-note]').count()).toBe(0);

  // Changing the hash keeps the same document and its memory. A reload would ask again in any case
  // and would not show that a failed report is forgotten.
  await page.evaluate(() => {
    location.hash = '#home';
  });
  // The legal screen has to be gone before the hash goes back, or the return might not count as a
  // new visit.
  await page.locator('[data-screen="Legal"]').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    location.hash = '#privacy';
  });
  await page.locator('#privacy-s4 [data-processor-note]').first().waitFor();
  expect(await reportRequests()).toBe(2);

  // Once answered, moving between the pages asks no more.
  await page.locator('a[href="#terms"]').last().click();
  await page.locator('[data-page="terms"]').waitFor();
  expect(await reportRequests()).toBe(2);
});

test('the footer leads to the terms: 11 sections, 17 with payments live', async () => {
  await openEnglish('#privacy');
  await page.locator('.legal-footer a[href="#terms"]').click();
  await page.locator('[data-page="terms"]').waitFor();
  await expect.poll(() => page.title()).toBe('Terms of use · Korvalen');
  expect(await page.locator('.legal-section').count()).toBe(11);
  expect(await page.locator('.legal-footer-link').allTextContents()).toEqual([
    'Read the privacy policy',
    'Read the health disclaimer',
  ]);
  await auditPage(page, 'terms of use');

  // This changes the server only, and the open page still shows the terms without payments, so the
  // reload has to follow.
  await j.control.send('marketplace', { payments: { connectLive: true, testMode: true } });
  await page.reload();
  await page.locator('#terms-s17').waitFor();
  // The live terms add six sections, 12 to 17, to the 11 counted before. Section 17 is the last
  // and was waited for, so the count is not taken halfway.
  expect(await page.locator('.legal-section').count()).toBe(17);
  expect(await page.locator('#terms-s12-h').textContent()).toContain('Scope of the payment terms');
  expect(await page.locator('#terms-s4 p').first().textContent()).toContain('Payments are live');
  await screenshotsAt(page, 'legal-terms-live', { focus: '#terms-s12' });
});

test('a signed-in client without consent still reads the health disclaimer', async () => {
  const user = await j.control.user({ consent: false, locale: 'en' });
  await page.goto(`${j.origin}/#signin`);
  await submitSignIn(page, { email: user.email, password: user.password });
  await page.waitForSelector('[data-screen="ConsentGate"]');
  // Setting the hash keeps the signed-in document with its consent gate. The disclaimer has to
  // take the gate's place although consent is still missing.
  await page.evaluate(() => {
    location.hash = '#health';
  });
  await page.locator('[data-page="health"] h1').waitFor();
  expect(await page.locator('[data-page="health"] h1').textContent()).toBe('Health disclaimer');
  expect(await page.locator('.legal-section').count()).toBe(3);
  expect(await page.locator('#health-s3').textContent()).toContain('112');
  await auditPage(page, 'health disclaimer, signed in');
});
