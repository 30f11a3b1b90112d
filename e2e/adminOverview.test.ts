// The console's Overview, Limits and Outbox in Chromium as the seeded operator: an announcement
// saved on Limits reaches a signed-out visitor; signing everyone out waits for the exact phrase,
// ends the three other sessions and two sync tokens and keeps the operator signed in. Pictures
// of the three tabs.
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { type Account, screenshotsAt, seeded, signedInJourney } from './harness.ts';

const [client, coach, operator] = SEED_ACCOUNTS;

/** Signs `account` in outside the browser; its session cookie. */
async function sessionOf(origin: string, account: Account) {
  // The account object is posted whole as the request body, so callers should hand over the
  // sign-in fields and nothing else.
  const res = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(res.status).toBe(200);
  return res.headers.get('set-cookie')?.split(';')[0] ?? '';
}

/**
 * Gives back the raw response and checks nothing, because callers expect 200 before the sign-out
 * and 401 after it. The Origin header is set by hand, as the request comes from no page.
 */
const call = (origin: string, cookie: string, path: string, body?: unknown) =>
  fetch(`${origin}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { cookie, 'content-type': 'application/json', origin },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the seeded operator', () => {
  const j = signedInJourney(seeded(operator), { lang: 'en', screen: 'Today' });

  test('the Overview figures, then signing everyone else out with the phrase', async () => {
    // Set before Admin opens, so that Overview loads these states: backups in order and the
    // monitor down.
    await j.control.send('admin-ops', { backups: 'ok', monitor: 'down' });
    const made = await j.control.user({ role: 'client' });
    // These three sessions exist beside the operator's own in the browser, which makes four in
    // all. The made account is cut down to e-mail and password because sessionOf posts what it is
    // given.
    const others = [
      await sessionOf(j.origin, seeded(client)),
      await sessionOf(j.origin, seeded(coach)),
      await sessionOf(j.origin, { email: made.email, password: made.password }),
    ];
    // Sync tokens are the clients' own.
    for (const cookie of [others[0], others[2]]) {
      // Positions 0 and 2 are the two clients and position 1 is the coach. One token each gives
      // the two that the closing message reports.
      expect((await call(j.origin, cookie, '/activity/token', {})).status).toBe(200);
    }
    const { page } = j;
    await j.openTab('Admin');
    // The tiles, the small chart and the monitor are awaited one by one, so that the pictures do
    // not catch a half-filled tab.
    await page.waitForSelector('[data-tab="overview"] .admin-tile');
    await page.waitForSelector('.admin-spark');
    await page.waitForSelector('.admin-monitor details');
    expect(await page.textContent('[data-tab="overview"]')).toContain('Backups healthy');
    await screenshotsAt(page, 'admin-overview');
    await screenshotsAt(page, 'admin-overview-figures', { focus: '#admin-ov-signups' });
    await screenshotsAt(page, 'admin-overview-backups', { focus: '.admin-ops' });

    await page.click('button:has-text("Sign everyone out")');
    const dialog = page.locator('dialog[open]');
    await dialog.waitFor();
    const submit = dialog.locator('button[type="submit"]');
    const phrase = dialog.getByLabel('Type SIGN OUT EVERYONE to confirm');
    // The right words in small letters must keep the button off: the phrase is compared with its
    // case.
    await phrase.fill('sign out everyone');
    expect(await submit.isDisabled()).toBe(true);
    await phrase.fill('SIGN OUT EVERYONE');
    expect(await submit.isDisabled()).toBe(false);
    // The role lookup fails if the dialog has more than one switch, so a second one would need a
    // name here.
    await dialog.getByRole('switch').check();
    await dialog.getByLabel('Reason (kept in the audit log)').fill('Drill');
    await submit.click();
    // Three sessions are counted and not four, because the operator's own is left out.
    await page.waitForSelector('text=Signed out 3 sessions. Revoked 2 sync tokens.');
    await dialog.waitFor({ state: 'detached' });
    // The old cookies are still sent in full, so a 401 shows that the sessions ended on the
    // server.
    for (const cookie of others) expect((await call(j.origin, cookie, '/state')).status).toBe(401);
    // The same check from the other side: the operator's page still has a working session, and
    // with it access to the admin figures.
    expect(await page.evaluate(async () => (await fetch('/api/admin/stats')).status)).toBe(200);
  });

  test('an announcement saved on Limits shows to a signed-out visitor', async () => {
    const { page } = j;
    await j.openTab('Admin');
    await page.click('#admin-tab-limits');
    // The field is found by its help text, which is its label, so a change to that wording or to
    // the limit in it breaks this lookup.
    const field = page.getByLabel(
      'Shown to every visitor. Leave empty for none. Max 280 characters.',
    );
    await field.fill('Maintenance tonight at 22');
    await page.click('[data-tab="limits"] button:has-text("Save")');
    await page.waitForSelector('text=Saved');
    await screenshotsAt(page, 'admin-limits');

    // The visitor's page does not share the operator's session, so the banner is seen as someone
    // signed out sees it.
    const visitor = await j.openPage();
    await visitor.goto(`${j.origin}/`);
    const banner = visitor.locator('.banner-info p');
    await banner.waitFor();
    expect(await banner.textContent()).toBe('Maintenance tonight at 22');
  });

  test('the Outbox lists the stored mails, bodies opened on request', async () => {
    // The registration supplies the mail that the tab will list. It is sent from outside the
    // browser and its cookie is ignored, so the page stays signed in as the operator.
    const res = await fetch(`${j.origin}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: j.origin },
      body: JSON.stringify({
        name: 'Ann',
        email: 'ann.outbox@korvalen.local',
        password: 'correct horse battery',
        role: 'client',
        locale: 'en',
        healthConsent: true,
        ageConfirmed: true,
      }),
    });
    expect(res.status).toBe(200);
    const { page } = j;
    await j.openTab('Admin');
    await page.click('#admin-tab-outbox');
    await page.waitForSelector('.admin-mail');
    expect(await page.textContent('.admin-notice')).toContain('No sending domain exists yet.');
    // Bodies are closed at first. page.click takes the first match, so with several mails the top
    // one is opened.
    await page.click('.admin-mail button:has-text("Show message")');
    // At least one link inside the preformatted body shows that addresses in the mail can be
    // followed and are not plain text.
    expect(await page.locator('pre.admin-mail-body a').count()).toBeGreaterThan(0);
    await screenshotsAt(page, 'admin-outbox');
  });
});
