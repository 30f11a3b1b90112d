// Every screen and sheet in Chromium, audited for WCAG 2.1 A and AA (serious and critical
// findings fail): as a visitor, the seeded client, coach and operator, at a phone's and a
// desktop's width, in both themes and both languages. The client's screens and training are
// audited in files of their own per width (accessibilityClient*, accessibilityTraining*), so
// they run side by side.
import { describe, test } from 'vitest';
import { COMBINATIONS, client, coach, operator, settle, useAudits } from './audit.ts';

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

  test('weekly check-in cards and form', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.evaluate(async () => {
      const res = await fetch('/api/checkins', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ energy: 4, sleep: 7.5, weight: 82.5, wins: 'Three sessions' }),
      });
      if (!res.ok) throw new Error(`check-in answered ${res.status}`);
    });
    await page.goto(`${j.origin}/__harness/checkins.html?lang=${lang}&theme=${theme}&coach=1`);
    await page.waitForSelector('.checkin-card');
    await settle(page);
    await audit(page, `check-in cards, ${at}`);
    await page
      .getByRole('button', { name: lang === 'da' ? 'Ny check-in' : 'New check-in' })
      .click();
    await page.waitForSelector('dialog[open] [data-screen="CheckinSheet"]');
    await settle(page);
    await audit(page, `check-in form, ${at}`);
  });

  test('message thread and report sheet', async () => {
    for (const [name, body] of [
      ['link', { consent: { messages: true } }],
      ['message', { from: 'coach', body: 'Hej Karla!\nHvordan gik ugen?' }],
      ['message', { from: 'client', body: 'Fint, tak.', removed: true }],
    ] as const) {
      const res = await fetch(`${j.origin}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (res.status !== 200) throw new Error(`${name} control answered ${res.status}`);
    }
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.goto(`${j.origin}/__harness/checkins.html?lang=${lang}&theme=${theme}&thread=1`);
    await page.waitForSelector('.thread-bubble');
    await settle(page);
    await audit(page, `message thread, ${at}`);
    await page.locator('.thread-head button').first().click();
    await page.waitForSelector('dialog[open] [data-screen="ReportSheet"]');
    await settle(page);
    await audit(page, `report sheet, ${at}`);
  });

  test('operator screens', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, operator, lang);
    await page.waitForSelector('[data-screen="Today"]');
    await openTab(page, 'Admin');
    await audit(page, `Admin, ${at}`);
  });
});
