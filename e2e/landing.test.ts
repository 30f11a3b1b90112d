// The landing page, its public header and the design catalogue in Chromium: the pre-rendered
// hero before the entry loads and its place when the app mounts, a language chosen before the
// mount, the stages and their hash, the menu sheet at the 900 px split, the calls to action, and
// #design signed out and signed in.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import {
  holdRequests,
  seeded,
  submitSignIn,
  useJourney,
  watchMountAndRefusals,
} from './harness.ts';

/**
 * Read while the module loads, so the site must have been built first; without dist/index.html
 * none of these tests can start.
 */
const builtPage = readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8');
/**
 * The app's script sits in a template, where it stays inert until something takes it out. The lazy
 * match runs from that template to the first script with a src and captures its address, which is
 * needed to hold that one request.
 */
const entrySrc = /<template id="app-entry">[\s\S]*?<script[^>]*\bsrc="([^"]+)"/.exec(
  builtPage,
)?.[1];

const j = useJourney();

beforeEach(() => j.control.reset());

/**
 * problems is the live array, still filling after open returns, so a test reads it at its end.
 * releaseEntry does nothing when the entry was not held.
 */
interface Opened {
  page: Page;
  problems: string[];
  releaseEntry(): void;
}

async function open(
  path: string,
  { width = 390, locale = 'da-DK', holdEntry = false } = {},
): Promise<Opened> {
  const context = await j.newContext({ viewport: { width, height: 900 }, locale });
  // The init script and the hold are set on the context before a page exists, and the listeners
  // before the page navigates. Set later, they could miss the mount, the entry request or an early
  // error.
  await context.addInitScript(watchMountAndRefusals);
  const releaseEntry = holdEntry ? await holdRequests(context, `${j.origin}${entrySrc}`) : () => {};
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  // Waits for the parsed document only: a script held back could also keep the load event from
  // coming.
  await page.goto(`${j.origin}${path}`, { waitUntil: 'domcontentloaded' });
  return { page, problems, releaseEntry };
}

const mounted = (page: Page) =>
  page.waitForFunction(() => (window as { mounted?: boolean }).mounted === true);

/**
 * Positions are relative to the viewport, so two boxes can be compared only if the page has not
 * scrolled in between. Height is left out and not compared.
 */
const headingBox = (page: Page, selector: string) =>
  page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width };
  });

describe('the pre-rendered landing page', () => {
  // One width on each side of the 900 px split, so both headers are covered.
  test.each([390, 1280])(
    'at %i px it paints before the entry loads and the heading keeps its place at mount',
    async (width) => {
      const { page, problems, releaseEntry } = await open('/', { width, holdEntry: true });
      await page.waitForSelector('.lp-pre:not([hidden]) h1.lp-title');
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
      );
      // The fonts must be in before the heading is measured; a late swap would change its width
      // and look like a jump at mount.
      await page.evaluate(() => document.fonts.ready);
      // Still undefined with the entry held, which shows that the paint seen above came from the
      // HTML and not from the app.
      expect(await page.evaluate(() => (window as { mounted?: boolean }).mounted)).toBeUndefined();
      // A visitor's page draws in the web font from the start.
      expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(
        /^"Plus Jakarta Sans Variable"/,
      );
      // The header of this width is the one shown.
      const shown = await page.$$eval('.lp-pre .pubbar', (bars) =>
        bars.filter((b) => getComputedStyle(b).display !== 'none').map((b) => b.className),
      );
      // Both headers are in the HTML and styles hide one of them: 1280 leaves the wide bar, 390
      // the narrow one.
      expect(shown).toEqual([width >= 900 ? 'pubbar lp-pre-wide' : 'pubbar lp-pre-narrow']);
      const before = await headingBox(page, '.lp-pre h1.lp-title');

      releaseEntry();
      await mounted(page);
      expect(await page.locator('.lp-pre').count()).toBe(0);
      const after = await headingBox(page, '#root h1.lp-title');
      // Up to 4 px either way is accepted for position and width, which leaves room for rounding
      // but not for a visible jump.
      expect(Math.abs(after.x - before.x)).toBeLessThanOrEqual(4);
      expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(4);
      expect(Math.abs(after.width - before.width)).toBeLessThanOrEqual(4);
      // Gives errors that come shortly after the mount time to arrive before the list is checked.
      await page.waitForTimeout(500);
      expect(problems).toEqual([]);
    },
  );

  test('at 1280 px English chosen before the mount mounts the app in English, its select focused', async () => {
    const { page, releaseEntry } = await open('/', { width: 1280, holdEntry: true });
    await page.waitForSelector('.lp-pre:not([hidden]) h1');
    // Chosen while the entry is held, so no app code is there to hear it. The choice has to
    // survive until the app starts and then decide its language.
    await page.selectOption('.lp-pre .lp-pre-wide select', 'en');
    releaseEntry();
    await mounted(page);
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    // There is no space after the comma because textContent joins the heading's parts without the
    // line break seen on screen.
    await page.waitForFunction(
      () =>
        document.querySelector('h1.lp-title')?.textContent === 'Training and food,in one place.',
    );
    // The select that was used goes away with the pre-rendered page, so focus has to move to the
    // app's own one. It is polled because that can happen a moment after the mount.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.matches('.pubbar select')))
      .toBe(true);
    expect(await page.inputValue('.pubbar select')).toBe('en');
  });
});

describe('the landing page once mounted', () => {
  test('#how-it-works scrolls there once every stage is in', async () => {
    const { page } = await open('/#how-it-works', { width: 1280 });
    await page.waitForSelector('.lp-closing');
    // A function rather than a value, so that each poll measures again while the page is still
    // scrolling or growing.
    const top = () => page.$eval('#how-it-works', (el) => el.getBoundingClientRect().top);
    await expect.poll(top).toBeLessThan(120);
    expect(await top()).toBeGreaterThanOrEqual(0);
    // Rules out a false pass: on a page still missing its upper stages the section could sit near
    // the top without any scrolling.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
  });

  test('widening past 900 px closes the open menu sheet', async () => {
    const { page } = await open('/#home');
    await mounted(page);
    await page.click('.pubbar [data-early-control="menu"]');
    await page.waitForSelector('.pubbar-sheet');
    await page.setViewportSize({ width: 1000, height: 900 });
    await page.waitForSelector('.pubbar-sheet', { state: 'detached' });
    // Back to the narrow width, where the menu button exists again: the sheet must stay closed and
    // not reappear from a remembered open state.
    await page.setViewportSize({ width: 390, height: 900 });
    await page.waitForSelector('.pubbar [data-early-control="menu"][aria-expanded="false"]');
    expect(await page.locator('.pubbar-sheet').count()).toBe(0);
  });

  test('a call to action opens the sign-up screen', async () => {
    const { page } = await open('/#home');
    await mounted(page);
    await page.click('.lp-hero a[href="#signup"]');
    await page.waitForFunction(() => location.hash === '#signup');
    await page.waitForSelector('[data-screen="Landing"]', { state: 'detached' });
  });

  // This page is outside the app, so the link loads the app anew. The route arrives in the hash
  // and the language through local storage.
  test('a static page beside the app links back into it', async () => {
    const { page } = await open('/programmer/');
    expect(await page.textContent('h1')).toBe('Programoversigten');
    await page.click('a.static-link');
    await page.waitForFunction(() => location.hash === '#explore/programmes');
    expect(await page.evaluate(() => localStorage.getItem('korvalen-locale'))).toBe('da');
  });
});

describe('#design', () => {
  const chip = (page: Page, theme: string) =>
    page.$eval(
      `.sg-scope[data-theme="${theme}"] .sg-chip`,
      (el) => getComputedStyle(el).backgroundColor,
    );

  test('signed out: light and dark columns that keep their themes when the page theme changes', async () => {
    const { page, problems } = await open('/#design', { width: 1280, locale: 'en-GB' });
    await page.waitForSelector('.sg-pair .sg-swatch small');
    // The labels get their colour values from a script, so all of them must be filled before they
    // are compared. every() is true for an empty list, which is why the wait for a first swatch
    // comes before it.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.sg-swatch small')].every((s) =>
        s.textContent?.includes('rgb'),
      ),
    );
    const light = await chip(page, 'light');
    const dark = await chip(page, 'dark');
    expect(light).not.toBe(dark);
    const reported = await page.$$eval('.sg-scope .sg-swatch:first-child small', (smalls) =>
      smalls.map((s) => s.textContent),
    );
    // Computed colours have spaces after the commas and the labels have none, so they are
    // stripped: rgb(1, 2, 3) becomes rgb(1,2,3). The light column must come first.
    expect(reported).toEqual([
      `Page background · ${light.replace(/\s+/g, '')}`,
      `Page background · ${dark.replace(/\s+/g, '')}`,
    ]);
    const before = await page.getAttribute('html', 'data-theme');
    await page.click('.page-header .theme-toggle');
    // The old theme is passed in as an argument because the function runs in the browser and
    // cannot see the test's variables.
    await page.waitForFunction((b) => document.documentElement.dataset.theme !== b, before);
    expect(await chip(page, 'light')).toBe(light);
    expect(await chip(page, 'dark')).toBe(dark);
    expect(problems).toEqual([]);
  });

  test('signed in: the tabs instead of the catalogue', async () => {
    const { page } = await open('/#signin', { width: 1280 });
    const client = SEED_ACCOUNTS[0];
    await submitSignIn(page, seeded(client));
    await page.waitForSelector('[data-screen="Today"]');
    // Changing only the hash keeps the running app and its session, so this tests the signed-in
    // route and not a fresh load.
    await page.evaluate(() => {
      location.hash = 'design';
    });
    // A fixed pause, since the check below is for something that must not appear and so gives
    // nothing to wait for.
    await page.waitForTimeout(500);
    expect(await page.locator('.sg-pair').count()).toBe(0);
    expect(await page.locator('.sidebar .nav').count()).toBe(1);
  });
});
