// The operator console in Chromium: the seeded operator opens Admin on Overview, moves to the
// audit log with End and finds the entry test control recorded; the seeded client gets no Admin
// tab and the service refuses it the log. Pictures of the frame and the audit log.
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { callApi, screenshotsAt, seeded, signedInJourney } from './harness.ts';

const [client, , operator] = SEED_ACCOUNTS;

describe('the seeded operator', () => {
  const j = signedInJourney(seeded(operator), { lang: 'en', screen: 'Today' });

  test('opens Admin on Overview and reaches the audit log with End', async () => {
    const recorded = await fetch(`${j.origin}/__test/audit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        action: 'user.disable',
        targetKind: 'user',
        targetId: 'u-test-7',
        detail: { disabled: true, roles: ['client'] },
        reason: 'Repeated spam in messages',
      }),
    });
    expect(recorded.status).toBe(200);
    const { page } = j;
    await page.click('.nav button:has-text("Admin")');
    await page.waitForSelector('[data-screen="Admin"]');
    const selected = page.locator('[role="tab"][aria-selected="true"]');
    expect(await selected.getAttribute('id')).toBe('admin-tab-overview');
    await page.waitForSelector('.admin-mfa');
    await screenshotsAt(page, 'admin-frame');

    await selected.focus();
    await page.keyboard.press('End');
    await page.waitForSelector('.admin-audit tbody tr');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('admin-tab-audit');
    const row = await page.textContent('.admin-audit tbody tr');
    expect(row).toContain('drift@korvalen.local');
    expect(row).toContain('user: u-test-7');
    expect(row).toContain('disabled=true, roles=["client"] · “Repeated spam in messages”');
    await screenshotsAt(page, 'admin-audit');

    // Arrow Right from the last tab wraps to the first.
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('admin-tab-overview');
    await expect.poll(() => page.locator('.admin-audit').count()).toBe(0);
  });
});

describe('the seeded client', () => {
  const j = signedInJourney(seeded(client), { screen: 'Today' });

  test('has no Admin tab and is refused the audit log', async () => {
    expect(await j.page.locator('.nav button:has-text("Admin")').count()).toBe(0);
    const status = await j.page.evaluate(async () => (await fetch('/api/admin/audit')).status);
    expect(status).toBe(403);
    expect((await callApi(j.page, '/admin/settings')).code).toBe('forbidden');
  });
});
