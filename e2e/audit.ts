// The accessibility journeys' shared steps: the combinations of width, theme and language, a page
// for each, signing in, settling a screen and auditing it (and its layout: no screen scrolls
// sideways, no control cuts its text or covers another), keeping every finding of a test; and
// the client's two long audits, run per width from files of their own.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import activityDa from '../src/texts/da/activity.home.ts';
import foodDa from '../src/texts/da/food.ts';
import programsDa from '../src/texts/da/programs.ts';
import activityEn from '../src/texts/en/activity.home.ts';
import foodEn from '../src/texts/en/food.ts';
import programsEn from '../src/texts/en/programs.ts';
import { apiSignIn, auditPage, callApi, openTab, seeded, useJourney } from './harness.ts';

export type Theme = 'light' | 'dark';
export type Lang = 'da' | 'en';
export type SeedAccount = (typeof SEED_ACCOUNTS)[number];

export const [client, coach, operator] = SEED_ACCOUNTS;

export const COMBINATIONS: Array<[number, Theme, Lang]> = [];
for (const width of [390, 1280])
  for (const theme of ['light', 'dark'] as const)
    for (const lang of ['da', 'en'] as const) COMBINATIONS.push([width, theme, lang]);

/** Lets lazy chunks, loads and entrance transitions finish before an audit; scrolling the page
 * through brings in what reveals itself on view. */
export async function settle(page: Page): Promise<void> {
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

/** How far the page is wider than its viewport, with the elements that reach past its right
 * edge; empty when it fits. */
export async function sidewaysOverflow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const over = root.scrollWidth - root.clientWidth;
    if (over <= 0) return '';
    const reaching = new Set(
      [...document.body.querySelectorAll('*')].filter(
        (el) => el.getBoundingClientRect().right > root.clientWidth + 0.5,
      ),
    );
    // The outermost of them: their parents fit.
    const past = [...reaching]
      .filter((el) => !el.parentElement || !reaching.has(el.parentElement))
      .slice(0, 5)
      .map((el) => [el.tagName.toLowerCase(), ...el.classList].join('.'));
    return `${over} px past the viewport (${past.join(', ')})`;
  });
}

/** The visible texts a control cuts off (a segment's ellipsis, a choice list's shown option
 * wider than its box) and the pills of a list row that run under one of its buttons. */
export async function cutOrCovered(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => el.checkVisibility() && el.getClientRects().length > 0;
    const found: string[] = [];
    for (const span of document.querySelectorAll<HTMLElement>('.seg button > span')) {
      if (shown(span) && span.scrollWidth > span.clientWidth + 1) {
        found.push(`"${span.textContent}" is cut off`);
      }
    }
    const measure = document.createElement('canvas').getContext('2d');
    for (const select of document.querySelectorAll('select')) {
      const option = select.selectedOptions[0];
      if (!measure || !option || !shown(select)) continue;
      const style = getComputedStyle(select);
      measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(option.text).width > room + 1) {
        found.push(`"${option.text}" is cut off`);
      }
    }
    for (const row of document.querySelectorAll('li')) {
      const buttons = [...row.querySelectorAll('button')].filter(shown);
      for (const pill of row.querySelectorAll('.pill')) {
        if (!shown(pill) || pill.closest('button')) continue;
        const a = pill.getBoundingClientRect();
        const under = buttons.find((button) => {
          const b = button.getBoundingClientRect();
          return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        });
        if (under)
          found.push(
            `"${pill.textContent}" runs under "${under.getAttribute('aria-label') ?? under.textContent}"`,
          );
      }
    }
    return found;
  });
}

/** A journey for a file of audits: fresh data before each test, and a test fails at its end with
 * every finding it kept. */
export type Audits = ReturnType<typeof useAudits>;

export function useAudits() {
  const j = useJourney();
  let findings: string[] = [];
  beforeEach(async () => {
    findings = [];
    await j.control.reset();
  });
  afterEach(() => {
    if (findings.length > 0) throw new Error(findings.join('\n'));
  });

  return {
    j,
    /** Audits the page and keeps what it finds, so one test reports every screen it visits;
     * with `picture`, saves a screenshot of it too (`test-results/audit-<where>.png`). */
    async audit(page: Page, where: string, picture = false): Promise<void> {
      if (picture) {
        const name = where.toLowerCase().replace(/[^a-z0-9]+/g, '-');
        await page.screenshot({ path: `test-results/audit-${name}.png` });
      }
      try {
        await auditPage(page, where);
      } catch (error) {
        findings.push((error as Error).message);
      }
      const wider = await sidewaysOverflow(page);
      if (wider) findings.push(`${where} scrolls sideways: ${wider}`);
      for (const line of await cutOrCovered(page)) findings.push(`${where}: ${line}`);
    },
    openPage(width: number, theme: Theme, lang: Lang): Promise<Page> {
      return j.openPage({
        viewport: { width, height: 844 },
        colorScheme: theme,
        locale: lang === 'da' ? 'da-DK' : 'en-US',
        bypassCSP: true,
      });
    },
    async signIn(page: Page, account: SeedAccount, lang: Lang): Promise<void> {
      await page.goto(`${j.origin}/?lang=${lang}#signin`);
      await apiSignIn(page, seeded(account));
      await callApi(page, '/account/locale', { locale: lang });
      await page.goto(`${j.origin}/`);
    },
    async openTab(page: Page, tab: string, screen = tab): Promise<void> {
      await openTab(page, tab, screen);
      await settle(page);
    },
  };
}

const FOOD_TEXTS = { da: foodDa, en: foodEn };
const ACTIVITY_TEXTS = { da: activityDa, en: activityEn };
const TRAINING_TEXTS = {
  da: { programs: programsDa },
  en: { programs: programsEn },
};

/** The add sheet on its every tab and the review form of a searched food, then the builder. */
async function foodSheets({ audit }: Audits, page: Page, lang: Lang, at: string): Promise<void> {
  const texts = FOOD_TEXTS[lang];
  await page.click('.food-meals button[aria-label] >> nth=0');
  const sheet = page.locator('dialog.food-sheet');
  await sheet.waitFor();
  const tabs = sheet.locator('.food-sheet-tabs button');
  const count = await tabs.count();
  for (let i = 0; i < count; i += 1) {
    await tabs.nth(i).click();
    await settle(page);
    await audit(page, `food sheet tab ${i + 1}, ${at}`, true);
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
  await audit(page, `recipe builder, ${at}`, true);
  await page.keyboard.press('Escape');
  await page.waitForSelector('dialog[open]', { state: 'detached' });
}

/** The client's tabs, the bell, the notification centre, the exercise library and its technique guide, and the food
 * sheets. */
async function clientScreens(a: Audits, width: number, theme: Theme, lang: Lang): Promise<void> {
  const { audit, openPage, signIn, openTab } = a;
  const at = `${width} px ${theme} ${lang}`;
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
  await page.click(`.activity-card button:has-text("${ACTIVITY_TEXTS[lang].addSteps}")`);
  await page.waitForSelector('dialog[open]');
  await settle(page);
  await audit(page, `steps sheet, ${at}`);
  await page.keyboard.press('Escape');
  await page.waitForSelector('dialog[open]', { state: 'detached' });
  await openTab(page, 'Notifications');
  await page.waitForSelector('.notif-prefs-card');
  await audit(page, `Notifications, ${at}`);
  await openTab(page, 'Training');
  await audit(page, `Training, ${at}`);
  await page.click('.training-tabs button >> nth=1');
  await page.waitForSelector('.library-card-foot button');
  await settle(page);
  await audit(page, `exercise library, ${at}`, true);
  await page.click('.library-card-foot button >> nth=0');
  await page.waitForSelector('dialog[open]');
  await settle(page);
  await audit(page, `technique guide, ${at}`);
  await page.keyboard.press('Escape');
  await page.waitForSelector('dialog[open]', { state: 'detached' });

  await openTab(page, 'Food');
  await audit(page, `Food, ${at}`, true);
  await foodSheets(a, page, lang, at);

  await openTab(page, 'Progress', 'ProgressScreen');
  await audit(page, `Progress, ${at}`);
  await openTab(page, 'AI', 'AIChat');
  await audit(page, `AI, ${at}`);
  await openTab(page, 'Coach', 'ClientCoach');
  await audit(page, `Coach, ${at}`);
  await openTab(page, 'Help');
  await page.locator('.help-topic summary').last().click();
  await settle(page);
  await audit(page, `Help, ${at}`);
  await openTab(page, 'Settings');
  await audit(page, `Settings, ${at}`);
  await page.click('.settings-group.danger button >> nth=0');
  await page.waitForSelector('dialog[open]');
  await settle(page);
  await audit(page, `the wipe dialog, ${at}`);
  await page.keyboard.press('Escape');
  await page.waitForSelector('dialog[open]', { state: 'detached' });
  await openTab(page, 'Devices');
  await page.waitForSelector('.devices-token button');
  await audit(page, `Phone & watch, ${at}`);
}

/** The programme library and a detail, then a workout in the logger, its rest timer, summary and
 * share sheet. */
async function clientTraining(a: Audits, width: number, theme: Theme, lang: Lang): Promise<void> {
  const { j, audit, openPage, signIn, openTab } = a;
  const at = `${width} px ${theme} ${lang}`;
  const texts = TRAINING_TEXTS[lang];
  const page = await openPage(width, theme, lang);
  await signIn(page, client, lang);
  await page.waitForSelector('[data-screen="Today"]');
  await openTab(page, 'Training');
  await page.getByRole('button', { name: texts.programs.pick }).first().click();
  await page.locator('.plib-card:not([hidden])').first().waitFor();
  await settle(page);
  await audit(page, `programme library, ${at}`, true);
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
}

const CLIENT_AUDITS = { 'client screens': clientScreens, 'client training': clientTraining };

/** The audits of one of the client's areas at one width, in both themes and languages: a file of
 * its own, so the areas and widths run side by side. */
export function clientAuditsAt(width: number, area: keyof typeof CLIENT_AUDITS): void {
  const audits = useAudits();
  const run = CLIENT_AUDITS[area];
  describe.each(COMBINATIONS.filter(([w]) => w === width))('at %i px, %s, %s', (w, theme, lang) => {
    test(area, { timeout: 240_000 }, () => run(audits, w, theme, lang));
  });
}
