/*
 * Drives a page of interface parts in a browser and checks how dialogs handle focus and closing,
 * how an amount field formats its value, and how the page looks in light and dark. All tests share
 * the one page opened before them, so each closes the dialogs it opens and the next starts from a
 * clear page. The theme test has to stay last, or at least after anything that needs light,
 * because it switches to dark and does not switch back. The two small helpers read the page at
 * once without waiting, so they follow actions whose effect is immediate.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type Journey, startJourney } from './harness.ts';

let j: Journey;

beforeAll(async () => {
  j = await startJourney({ viewport: { width: 390, height: 844 }, colorScheme: 'light' });
  await j.page.goto(`${j.origin}/__harness/kit.html`);
  await j.page.waitForSelector('[data-kit-ready]');
  // The promise is mapped to undefined because evaluate sends its result back to the test, and the
  // font set itself is of no use there.
  await j.page.evaluate(() => document.fonts.ready.then(() => undefined));
  mkdirSync('test-results', { recursive: true });
});

// The question mark matters when the start failed: j is then still unset, and cleaning up must not
// hide the first error behind a second one.
afterAll(() => j?.close());

/** What has the focus: its id, or its accessible label, or its text. */
function focused() {
  return j.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    // Empty strings fall through to the next choice. The dialog's cancel button is reported by its
    // id, while the close button, having none, is reported by its label "Luk".
    return el.id || el.getAttribute('aria-label') || el.textContent?.trim() || el.tagName;
  });
}

function openDialogs() {
  return j.page.locator('dialog[open]').count();
}

describe('dialog', () => {
  test('Tab cycles inside, Escape asks the owner, focus returns to the opener', async () => {
    const { page } = j;
    await page.click('#open-dialog');
    const dialog = page.locator('dialog[open]');
    await expect(dialog.getAttribute('aria-labelledby')).resolves.toBeTruthy();
    // The attribute alone could point at nothing; finding the dialog by its accessible name shows
    // that the reference leads to the title.
    expect(await page.getByRole('dialog', { name: 'Slet træning?' }).count()).toBe(1);
    const close = dialog.locator('.dialog-head button');
    expect(await close.getAttribute('aria-label')).toBe('Luk');

    // From the last focusable element Tab wraps to the first, and Shift+Tab back again.
    await page.focus('#dialog-cancel');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Luk');
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('dialog-cancel');
    // Other Tab presses move on as usual.
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Slet');

    await page.keyboard.press('Escape');
    expect(await openDialogs()).toBe(0);
    expect(await focused()).toBe('open-dialog');
  });

  test('a dialog whose owner refuses stays open through repeated Escapes', async () => {
    const { page } = j;
    await page.click('#open-stubborn');
    const owner = page.locator('[data-close-requests]');
    // The page is shared and the counter may already have moved, so the checks compare against the
    // value read here: three Escapes give before + 3, and the close button makes it before + 4.
    const before = Number(await owner.getAttribute('data-close-requests'));
    // One press would not be enough, since a browser may let a page refuse the first Escape and
    // close the dialog on a repeated one.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Escape');
    expect(await openDialogs()).toBe(1);
    expect(Number(await owner.getAttribute('data-close-requests'))).toBe(before + 3);

    // The close button asks too, and is refused the same way.
    await page.click('dialog[open] .dialog-head button');
    expect(await openDialogs()).toBe(1);
    expect(Number(await owner.getAttribute('data-close-requests'))).toBe(before + 4);

    // The owner's own button does close it, which also leaves no dialog open for the tests that
    // follow.
    await page.click('#stubborn-done');
    expect(await openDialogs()).toBe(0);
    expect(await focused()).toBe('open-stubborn');
  });

  test('a modal names its close button "Luk dialog"; a sheet closes from its list', async () => {
    const { page } = j;
    await page.click('#open-modal');
    expect(await page.locator('dialog[open] .dialog-head button').getAttribute('aria-label')).toBe(
      'Luk dialog',
    );
    await page.click('dialog[open] .dialog-head button');
    expect(await openDialogs()).toBe(0);
    expect(await focused()).toBe('open-modal');

    await page.click('#open-sheet');
    expect(await page.locator('dialog.sheet[open]').count()).toBe(1);
    await page.screenshot({ path: 'test-results/kit-sheet-light.png' });
    await page.getByRole('button', { name: 'Frokost' }).click();
    expect(await openDialogs()).toBe(0);
    expect(await focused()).toBe('open-sheet');
  });
});

test('the amount field keeps fast typing as typed and formats it on leaving', async () => {
  const { page } = j;
  const amount = page.locator('#kit-amount');
  // Each entry holds what is typed, what shows while typing and what remains after leaving. For
  // 1.2.3 the second point is dropped, giving 1.23, and leaving the field turns the point into a
  // Danish comma: 1,23.
  for (const [typed, shown, left] of [
    ['2.75', '2.75', '2,75'],
    ['1.2.3', '1.23', '1,23'],
  ]) {
    await amount.fill('');
    // Sent key by key so that the field handles each character in turn; fill would set the whole
    // text in one step and skip the states in between.
    await amount.pressSequentially(typed);
    expect(await amount.inputValue()).toBe(shown);
    await amount.blur();
    expect(await amount.inputValue()).toBe(left);
  }
});

test('the kit page in light and dark at 390 px', async () => {
  const { page } = j;
  await page.click('#toast-keep');
  await page.evaluate(() => window.scrollTo(0, 0));
  // Gauges fill one frame after they show; let their transitions end.
  await page.waitForTimeout(1200);
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
  await page.screenshot({ path: 'test-results/kit-light.png', fullPage: true });

  await page.locator('.page-header .theme-toggle').click();
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  // The choice must be stored as well as shown, and the theme-color tag must follow it, as
  // browsers use that tag to colour their own bars.
  expect(await page.evaluate(() => localStorage.getItem('korvalen-theme'))).toBe('dark');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#0e0b0a');
  // A pause for the colours to finish changing, so that the picture does not catch them halfway.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/kit-dark.png', fullPage: true });

  await page.click('#open-dialog');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/kit-dialog-dark.png' });
  await page.keyboard.press('Escape');
  expect(await openDialogs()).toBe(0);
});
