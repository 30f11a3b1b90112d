// The built pages under the server's content security policy: they boot with no console error
// and no refused inline code, and the phone preview still frames the app.
import type { ConsoleMessage, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { useJourney, watchMountAndRefusals } from './harness.ts';

const j = useJourney();

interface Watched {
  page: Page;
  problems: string[];
}

async function watched(): Promise<Watched> {
  const page = await j.openPage({ locale: 'da-DK' });
  const problems: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (err) => problems.push(`page: ${err.message}`));
  await page.context().addInitScript(watchMountAndRefusals);
  return { page, problems };
}

test('the app page boots under its policy with no console error', async () => {
  const { page, problems } = await watched();
  const response = await page.goto(`${j.origin}/`);
  const policy = response?.headers()['content-security-policy'] ?? '';
  // No bot-check site key is set, so the policy lets in no bot-check script.
  expect(policy).toContain("script-src 'self' 'sha256-");
  expect(policy).toContain("form-action 'self'");
  expect(policy).not.toContain('unsafe-inline');
  await page.waitForFunction(() => (window as { mounted?: boolean }).mounted === true);
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  expect(problems).toEqual([]);
});

test('the phone preview frames the app under the policy', async () => {
  const { page, problems } = await watched();
  await page.goto(`${j.origin}/mobile-preview.html`);
  await page.waitForSelector('#versions .version iframe');
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(j.origin));
  expect(frame).toBeDefined();
  await frame?.waitForFunction(() => document.documentElement.hasAttribute('data-theme'));
  await page.waitForTimeout(1000);
  expect(problems).toEqual([]);
});
