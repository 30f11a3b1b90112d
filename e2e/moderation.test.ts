// Moderation in Chromium as the seeded operator: a reported coach listing taken down from the
// Reports tab (a reason first) and offered back under All; a pending profile approved on the
// Coaches tab; and the Coaches tab of a service without a marketplace. Pictures of both tabs.
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { screenshotsAt, seeded, signedInJourney } from './harness.ts';

/**
 * The gap skips the coach, the second seed account; the operator is the third.
 */
const [client, , operator] = SEED_ACCOUNTS;
const JSON_HEADERS = { 'content-type': 'application/json' };

describe('moderation', () => {
  const j = signedInJourney(seeded(operator), { lang: 'en', screen: 'Today' });

  // Posts to the server's test routes and hands back the parsed answer. The status is not checked,
  // so a caller that needs a value reads it from the result.
  const control = async (name: string, body: unknown) =>
    (
      await fetch(`${j.origin}/__test/${name}`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify(body),
      })
    ).json();

  /** The seeded client reports a directory coach's listing. */
  async function reportListing(): Promise<string> {
    // The id the server gives the new listing is both the report's target and, later, part of the
    // takedown path the test looks for.
    const { id } = await control('marketplace', {
      coach: { name: 'Lise Løft', headline: 'Styrke for alle, hurtige resultater' },
    });
    // The client signs in with a plain request from the test process, so the browser page keeps
    // the operator's session.
    const login = await fetch(`${j.origin}/api/auth/login`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ email: client.email, password: seedPassword(client) }),
    });
    // Keeps the name and value and drops the attributes: "a=b; Path=/" becomes "a=b". With no
    // cookie in the answer it is an empty string, and the report below would then fail its status
    // check.
    const cookie = login.headers.get('set-cookie')?.split(';')[0] ?? '';
    const res = await fetch(`${j.origin}/api/safety/reports`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, cookie },
      body: JSON.stringify({
        kind: 'coach_profile',
        targetId: id,
        reason: 'scam',
        note: 'Lover 10 kg på en uge.',
        block: false,
      }),
    });
    // Checked here so that a refused report fails at its cause and not later as a missing card.
    expect(res.status).toBe(200);
    return id;
  }

  test('Reports: take down a reported listing, then Restore is offered under All', async () => {
    // The report and the evidence are both stored before the tab opens, so its first load already
    // has them.
    const coachId = await reportListing();
    await control('moderation', {
      evidence: {
        name: 'Slettet Sælger',
        role: 'coach',
        deletedBy: 'drift@korvalen.local',
        messages: [{ at: '2026-12-20T09:30:00.000Z', body: 'Køb mine piller' }],
      },
    });
    const { page } = j;
    await j.openTab('Admin');
    await page.click('#admin-tab-reports');
    // Matches any report, which works because there is one; a second card would make the reads and
    // clicks below ambiguous and fail them.
    const card = page.locator(`[data-report]`);
    await card.waitFor();
    expect(await card.textContent()).toContain('Styrke for alle, hurtige resultater');
    // The evidence is waited for separately, since the report card can be there before it and the
    // picture should show both.
    await page.waitForSelector('.admin-evidence');
    await screenshotsAt(page, 'admin-reports', { focus: '[data-tab="reports"]' });

    // The first press has no reason and must end in the alert. The request check at the end of the
    // test shows that it sent nothing.
    await card.locator('button:has-text("Take down listing")').click();
    await card.locator('[role="alert"]:has-text("Write a reason first.")').waitFor();
    await card.getByLabel('Reason (stored in the audit log)').fill('Misleading promises');
    await card.locator('button:has-text("Take down listing")').click();
    await page.waitForSelector('.toast-item:has-text("Done")');

    // After the takedown the card is looked for under All, where its button has changed from
    // taking down to restoring.
    await page.click('[data-tab="reports"] button:has-text("All")');
    await page.locator('[data-report] button:has-text("Restore listing")').waitFor();
    const takedowns = (await j.control.requests()).filter(
      (r) => r.path === `/api/admin/listings/${coachId}/takedown`,
    );
    // Exactly one takedown with the typed reason: a request from the first, empty press would make
    // two entries and fail this.
    expect(takedowns.map((r) => r.body)).toEqual([{ reason: 'Misleading promises' }]);
  });

  test('Coaches: approve a pending profile and it leaves the list', async () => {
    // One profile is pending and the next is created without a status, so the tab has something
    // both in its review list and among its listings.
    await control('marketplace', {
      coach: { name: 'Per Puls', headline: 'Løb og kondition', status: 'pending' },
    });
    await control('marketplace', { coach: { name: 'Mia Mobil', headline: 'Mobilitet' } });
    const { page } = j;
    await j.openTab('Admin');
    await page.click('#admin-tab-coaches');
    const profile = page.locator('.admin-profile');
    await profile.waitFor();
    // Waiting for a listing as well as the pending profile keeps the picture from being taken with
    // half the tab loaded.
    await page.waitForSelector('.admin-listing');
    await screenshotsAt(page, 'admin-coaches', { focus: '[data-tab="coaches"]' });
    await profile.getByLabel('Note to coach (optional)').fill('Velkommen!');
    await profile.locator('button:has-text("Approve")').click();
    await page.waitForSelector('.toast-item:has-text("Profile approved")');
    // The empty text appears once the list has been updated, so the count after it can be read
    // without waiting.
    await page.waitForSelector('text=No profiles waiting for review.');
    expect(await page.locator('.admin-profile').count()).toBe(0);
  });

  test('Coaches on a service without a marketplace is one notice', async () => {
    // Only the pending list's path is made to answer 404, and that alone must be enough for the
    // tab to show its notice. The fault is set before the tab opens, as the tab asks on opening.
    await j.control.fault({ mode: 'status', status: 404, path: '/api/marketplace/admin/pending' });
    const { page } = j;
    await j.openTab('Admin');
    await page.click('#admin-tab-coaches');
    await page.waitForSelector('text=The coach marketplace is not available on this server yet.');
    // Both counts are taken after the notice is visible; earlier they could be zero just because
    // nothing had loaded.
    expect(await page.locator('[data-tab="coaches"] h2').count()).toBe(0);
    expect(await page.locator('.admin-listings').count()).toBe(0);
  });
});
