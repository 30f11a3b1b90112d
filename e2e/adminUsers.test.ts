// The Users tab in Chromium as the seeded operator: find Ann, disable her, download her export for
// a data request and delete her; on the own account the harmful controls are off. Pictures of
// the list and the open sheet.
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { screenshotsAt, seeded, signedInJourney } from './harness.ts';

const [, , operator] = SEED_ACCOUNTS;

describe('the Users tab', () => {
  const j = signedInJourney(seeded(operator), {
    lang: 'en',
    screen: 'Today',
    perTest: { viewport: { width: 390, height: 844 }, acceptDownloads: true },
  });

  // The wait for a first row makes sure that the list has loaded before anyone searches it.
  const openUsers = async () => {
    const { page } = j;
    await j.openTab('Admin');
    await page.click('#admin-tab-users');
    await page.waitForSelector('.admin-users tbody tr');
  };
  // Meant for a text that fits one account. Waiting for the count keeps the next click from
  // landing on the list as it was before the filter.
  const search = async (text: string) => {
    await j.page.fill('input[type="search"]', text);
    await j.page.waitForSelector(`.admin-users-count:has-text("1 user")`);
  };

  test('search, disable, export and delete an account', async () => {
    const ann = await j.control.user({ emailVerified: true });
    // The rename goes through the service before the tab opens, so the list, the search and the
    // label of the open button can all rely on a known name.
    const renamed = await j.call(`/admin/users/${ann.id}`, { name: 'Ann Andersen' });
    expect((renamed.user as { name: string }).name).toBe('Ann Andersen');
    const { page } = j;
    // These are the browser's own confirm boxes, not the sheet, which is a dialog element. Without
    // a listener Playwright dismisses them, which counts as a refusal, so it is set before
    // anything is clicked.
    page.on('dialog', (dialog) => void dialog.accept());
    await openUsers();
    await screenshotsAt(page, 'admin-users', { focus: '[data-tab="users"]' });

    await search('ann');
    await page.click('button[aria-label="Open Ann Andersen"]');
    const sheet = page.locator('dialog');
    // The Activity heading is awaited so that the sheet has its details before the picture.
    await sheet.locator('h3:has-text("Activity")').waitFor();
    await screenshotsAt(page, 'admin-user-sheet', {
      more: {
        // The delete section lies far down the sheet, so a second picture is taken after scrolling
        // its lower edge into view.
        end: () =>
          page.evaluate(() => {
            const body = document.querySelector('dialog .admin-user-delete');
            body?.scrollIntoView({ block: 'end' });
          }),
      },
    });

    await sheet.locator('button:has-text("Disable account")').click();
    await page.waitForSelector('.toast-item:has-text("Saved")');
    // The toast alone would not prove that the sheet was updated. The pill and the changed button
    // show the new state without opening it again.
    await sheet.locator('.pill:has-text("Disabled")').waitFor();
    await sheet.locator('button:has-text("Re-enable account")').waitFor();

    // The reason is filled in before the export starts, because it is stored with the export and
    // is looked for in the history below.
    await sheet.getByLabel('Reason or ticket reference').fill('GDPR-12');
    // Both start together, with the wait first, so the download cannot begin before something
    // listens for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.locator('button:has-text("Download export (JSON)")').click(),
    ]);
    // The file name carries the UTC date in the form 2026-03-16.
    const date = new Date().toISOString().slice(0, 10);
    expect(download.suggestedFilename()).toBe(`korvalen-export-${ann.id}-${date}.json`);
    await page.waitForSelector(
      '.toast-item:has-text("Export downloaded. The person has been told.")',
    );
    // The entry has to appear in the sheet while it stays open, which shows that the history is
    // loaded again after an export.
    await sheet.locator('.admin-history code:has-text("user.export")').waitFor();
    expect(await sheet.locator('.admin-history').textContent()).toContain('“GDPR-12”');

    await sheet.getByLabel('Reason (for example a GDPR erasure request)').fill('Erasure request');
    // The e-mail is typed in capitals with spaces around it. The deletion goes through, so the
    // confirmation ignores both.
    await sheet.getByLabel(`Type ${ann.email} to confirm`).fill(`  ${ann.email.toUpperCase()} `);
    await sheet.locator('button:has-text("Delete permanently")').click();
    await page.waitForSelector('.toast-item:has-text("Account deleted.")');
    await page.waitForSelector('dialog', { state: 'detached' });
    // The search text is still in the field, so the count falls from one to zero once the account
    // is gone.
    await page.waitForSelector('.admin-users-count:has-text("0 users")');
  });

  test('the own account has no delete section and cannot be disabled', async () => {
    const { page } = j;
    await openUsers();
    // This is the start of the operator's own e-mail, and it narrows the list to that account.
    await search('drift@');
    await page.click(`button[aria-label="Open ${operator.name}"]`);
    const sheet = page.locator('dialog');
    // This note is awaited first because the count of zero below does not wait. On a sheet still
    // loading it would pass without proving anything.
    await sheet.locator('text=This is your own account.').waitFor();
    expect(await sheet.locator('button:has-text("Disable account")').isDisabled()).toBe(true);
    expect(await sheet.locator('text=Delete account permanently').count()).toBe(0);
    // The page must not be wider than the 390 pixels of the viewport set above, even with the
    // table and the sheet drawn.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });
});
