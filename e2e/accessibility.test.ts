// Every screen and sheet in Chromium, audited for WCAG 2.1 A and AA (serious and critical
// findings fail): as a visitor, the seeded client, coach and operator, at a phone's and a
// desktop's width, in both themes and both languages. The client's screens and training are
// audited in files of their own per width (accessibilityClient*, accessibilityTraining*), so
// they run side by side.
import { describe, test } from 'vitest';
import { COMBINATIONS, client, coach, operator, settle, useAudits } from './audit.ts';
import { apiSignIn } from './harness.ts';

const { j, audit, openPage, signIn, openTab } = useAudits();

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

  test('coach screens', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, coach, lang);
    await page.waitForSelector('[data-screen]');
    await settle(page);
    await audit(page, `coach first screen, ${at}`);
  });

  test('the questionnaire and its skip sheet', async () => {
    const user = await j.control.user({ onboarded: false, locale: lang });
    const page = await openPage(width, theme, lang);
    await page.goto(`${j.origin}/?lang=${lang}`);
    await apiSignIn(page, user);
    await page.goto(`${j.origin}/`);
    await page.waitForSelector('[data-screen="Onboarding"] .onb-step h1');
    await settle(page);
    await audit(page, `questionnaire, ${at}`);
    await page.evaluate((key) => {
      sessionStorage.setItem(key, JSON.stringify({ draft: { goal: 'lose_fat' }, i: 4 }));
    }, `korvalen-onboarding:${user.id}`);
    await page.reload();
    await page.waitForSelector('[data-step="body"]');
    await page.fill('input[name="weightKg"]', '80');
    await page.click('.onb-buttons .primary');
    await settle(page);
    await audit(page, `questionnaire body step, ${at}`);
    await page.click('[data-onboarding-skip]');
    await page.waitForSelector('dialog[open]');
    await settle(page);
    await audit(page, `questionnaire skip sheet, ${at}`);
  });

  test('welcome-back and pause sheets', async () => {
    const control = await fetch(`${j.origin}/__test/engagement`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: client.email,
        welcomeBack: { days: 12, since: '2026-10-05' },
        pause: { maxDays: 14, left: 2 },
      }),
    });
    if (control.status !== 200) throw new Error(`engagement control answered ${control.status}`);
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.waitForSelector('dialog[open] [data-screen="WelcomeBack"]');
    await settle(page);
    await audit(page, `welcome-back sheet, ${at}`);
    await page.goto(`${j.origin}/__harness/pause.html?lang=${lang}&theme=${theme}`);
    await page.waitForSelector('dialog[open] [data-screen="PauseSheet"][aria-busy="false"]');
    await settle(page);
    await audit(page, `pause sheet, ${at}`);
  });

  test('operator screens', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, operator, lang);
    await page.waitForSelector('[data-screen="Today"]');
    await openTab(page, 'Admin');
    await audit(page, `Admin, ${at}`);
  });
});
