// Every screen and sheet in Chromium, audited for WCAG 2.1 A and AA (serious and critical
// findings fail): as a visitor, the seeded client, coach and operator, at a phone's and a
// desktop's width, in both themes and both languages.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import foodDa from '../src/texts/da/food.ts';
import programsDa from '../src/texts/da/programs.ts';
import foodEn from '../src/texts/en/food.ts';
import programsEn from '../src/texts/en/programs.ts';
import { auditPage, callApi, useJourney } from './harness.ts';

const [client, coach, operator] = SEED_ACCOUNTS;
const j = useJourney();

let findings: string[] = [];
beforeEach(async () => {
  findings = [];
  await j.control.reset();
});
afterEach(() => {
  if (findings.length > 0) throw new Error(findings.join('\n'));
});

/** Audits the page and keeps what it finds, so one test reports every screen it visits. */
async function audit(page: Page, where: string): Promise<void> {
  try {
    await auditPage(page, where);
  } catch (error) {
    findings.push((error as Error).message);
  }
}

type Theme = 'light' | 'dark';
type Lang = 'da' | 'en';
const COMBINATIONS: Array<[number, Theme, Lang]> = [];
for (const width of [390, 1280])
  for (const theme of ['light', 'dark'] as const)
    for (const lang of ['da', 'en'] as const) COMBINATIONS.push([width, theme, lang]);

async function openPage(width: number, theme: Theme, lang: Lang): Promise<Page> {
  return j.openPage({
    viewport: { width, height: 844 },
    colorScheme: theme,
    locale: lang === 'da' ? 'da-DK' : 'en-US',
    bypassCSP: true,
  });
}

async function signIn(page: Page, account: (typeof SEED_ACCOUNTS)[number], lang: Lang) {
  await page.goto(`${j.origin}/?lang=${lang}#signin`);
  const status = await page.evaluate(
    async ([email, password]) =>
      (
        await fetch('/api/auth/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password }),
        })
      ).status,
    [account.email, seedPassword(account)],
  );
  if (status !== 200) throw new Error(`sign-in answered ${status}`);
  await callApi(page, '/account/locale', { locale: lang });
  await page.goto(`${j.origin}/`);
}

async function openTab(page: Page, tab: string, screen = tab): Promise<void> {
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('korvalen:navigate', { detail })),
    tab,
  );
  await page.waitForSelector(`[data-screen="${screen}"]`);
  await settle(page);
}

/** Lets lazy chunks, loads and entrance transitions finish before an audit; scrolling the page
 * through brings in what reveals itself on view. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let y = 0; y < document.documentElement.scrollHeight; y += 600) {
      window.scrollTo(0, y);
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    window.scrollTo(0, 0);
  });
  await page.waitForLoadState('load');
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"], .skeleton'));
  await page.waitForTimeout(400);
}

const FOOD_TEXTS = { da: foodDa, en: foodEn };
const TRAINING_TEXTS = {
  da: { programs: programsDa },
  en: { programs: programsEn },
};

/** The add sheet on its every tab and the review form of a searched food, then the builder. */
async function foodSheets(page: Page, lang: Lang, at: string): Promise<void> {
  const texts = FOOD_TEXTS[lang];
  await page.click('.food-meals button[aria-label] >> nth=0');
  const sheet = page.locator('dialog.food-sheet');
  await sheet.waitFor();
  const tabs = sheet.locator('.food-sheet-tabs button');
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    await tabs.nth(i).click();
    await settle(page);
    await audit(page, `food sheet tab ${i + 1}, ${at}`);
    // The scan tab opens the camera sheet over the add sheet.
    const camera = page.locator('dialog.cam-sheet');
    if (await camera.count()) {
      await audit(page, `camera sheet, ${at}`);
      await page.keyboard.press('Escape');
      await camera.waitFor({ state: 'detached' });
    }
  }
  await tabs.nth(0).click();
  await sheet.locator('input[type="search"]').first().fill('skyr');
  await sheet.locator('.food-result').first().click();
  await sheet.locator('.food-review').waitFor();
  await settle(page);
  await audit(page, `food review form, ${at}`);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  await page.click(`button:has-text("${texts.buildMeal}")`);
  await page.waitForSelector('dialog[open]');
  await settle(page);
  await audit(page, `recipe builder, ${at}`);
  await page.keyboard.press('Escape');
  await page.waitForSelector('dialog[open]', { state: 'detached' });
}

describe.each(COMBINATIONS)('at %i px, %s, %s', (width, theme, lang) => {
  const at = `${width} px ${theme} ${lang}`;

  test('visitor pages', async () => {
    const page = await openPage(width, theme, lang);
    await page.goto(`${j.origin}/?lang=${lang}`);
    await page.waitForSelector('[data-screen="Landing"]');
    await settle(page);
    await audit(page, `landing, ${at}`);
    for (const route of ['signin', 'signup']) {
      await page.goto(`${j.origin}/?lang=${lang}#${route}`);
      await page.waitForSelector('input[name="email"]');
      await settle(page);
      await audit(page, `${route}, ${at}`);
    }
  });

  test('client screens', { timeout: 240_000 }, async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.waitForSelector('[data-screen="Today"]');
    await settle(page);
    await audit(page, `Today, ${at}`);
    await page.click('.bell-btn');
    await page.waitForSelector('.bell-head');
    await settle(page);
    await audit(page, `the bell, ${at}`);
    await page.keyboard.press('Escape');
    await openTab(page, 'Training');
    await audit(page, `Training, ${at}`);
    await page.click('.training-tabs button >> nth=1');
    await page.waitForSelector('.library-card-foot button');
    await settle(page);
    await audit(page, `exercise library, ${at}`);
    await page.click('.library-card-foot button >> nth=0');
    await page.waitForSelector('dialog[open]');
    await settle(page);
    await audit(page, `technique guide, ${at}`);
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog[open]', { state: 'detached' });

    await openTab(page, 'Food');
    await audit(page, `Food, ${at}`);
    await foodSheets(page, lang, at);

    await openTab(page, 'Progress', 'ProgressScreen');
    await audit(page, `Progress, ${at}`);
    await openTab(page, 'AI', 'AIChat');
    await audit(page, `AI, ${at}`);
    await openTab(page, 'Settings');
    await audit(page, `Settings, ${at}`);
  });

  test('client training', { timeout: 240_000 }, async () => {
    const texts = TRAINING_TEXTS[lang];
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.waitForSelector('[data-screen="Today"]');
    await openTab(page, 'Training');
    await page.getByRole('button', { name: texts.programs.pick }).first().click();
    await page.locator('.plib-card:not([hidden])').first().waitFor();
    await settle(page);
    await audit(page, `programme library, ${at}`);
    await page.locator('.plib-card:not([hidden])').first().click();
    await settle(page);
    await audit(page, `programme detail, ${at}`);

    await page.goto(`${j.origin}/`);
    await page.waitForSelector('[data-screen="Today"]');
    await openTab(page, 'Training');
    await page.click('.training-tabs button >> nth=1');
    await page.click('.starter-card button >> nth=1');
    await page.waitForSelector('[data-screen="WorkoutLogger"]');
    await settle(page);
    await audit(page, `logger, ${at}`);
    await page.click('.logger-tick >> nth=0');
    await page.waitForSelector('.rest-timer[data-state="run"]');
    await settle(page);
    await audit(page, `logger with the rest timer running, ${at}`);
    await page.click('.logger-finish-short');
    await page.waitForSelector('dialog.summary-sheet');
    await settle(page);
    await audit(page, `workout summary, ${at}`);
    await page.locator('dialog.summary-sheet .summary-share button').first().click();
    await page.waitForSelector('dialog.share-sheet');
    await settle(page);
    await audit(page, `share sheet, ${at}`);
  });

  test('coach screens', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, coach, lang);
    await page.waitForSelector('[data-screen]');
    await settle(page);
    await audit(page, `coach first screen, ${at}`);
  });

  test('operator screens', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, operator, lang);
    await page.waitForSelector('[data-screen="Today"]');
    await openTab(page, 'Admin');
    await audit(page, `Admin, ${at}`);
  });
});
