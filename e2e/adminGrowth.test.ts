// The console's Growth, Business and Revenue tabs in Chromium as the seeded operator: Growth
// after a client's workout and meal, Business with the empty operator record and a test send
// through a named provider, Revenue saving the commission and standing in for a missing ledger.
import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { screenshotsAt, seeded, signedInJourney } from './harness.ts';

/**
 * The accounts are taken by position, first the client and third the operator, so a new order in
 * SEED_ACCOUNTS would change who signs in.
 */
const [client, , operator] = SEED_ACCOUNTS;

const j = signedInJourney(seeded(operator), { lang: 'en', screen: 'Today' });
// This runs after a failed test too. A fault left on would go on answering 404 for the ledger in
// whatever runs next.
afterEach(() => j.control.fault({ mode: 'off' }));

/**
 * Posts to one of test control's routes and fails at once if it is refused, so a test does not go
 * on with a state that was never set.
 */
async function control(name: string, body: unknown) {
  const res = await fetch(`${j.origin}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/** The seeded client opens the app, logs a workout with a ticked set and a meal. */
async function clientDay() {
  const { email, password } = seeded(client);
  const login = await fetch(`${j.origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // The header reads like "name=value; Path=/", and only the part before the first semicolon is
  // sent back. The fetch of Node keeps no cookies, so each call below adds it by hand.
  const cookie = login.headers.get('set-cookie')?.split(';')[0] ?? '';
  // Leaving the body out makes a GET, while any given body makes a POST.
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(`${j.origin}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The path is compared along with the status, so a failure says which call went wrong.
    expect([path, res.status]).toEqual([path, 200]);
  };
  await call('/state');
  // The id is fresh for each run, and the start time is now, so the workout falls in the week that
  // the Growth tab counts as current.
  await call('/workouts', {
    id: randomUUID(),
    name: 'Ben',
    startedAt: new Date().toISOString(),
    writer: 'tab-a',
    exercises: [{ id: 'e1', name: 'Squat', sets: [{ id: 's1', reps: 5, kg: 100, done: true }] }],
  });
  // The day is the first ten characters of the ISO time, so it is the UTC date.
  await call('/food', {
    date: new Date().toISOString().slice(0, 10),
    meal: 'lunch',
    name: 'Rugbrød',
    kcal: 110,
  });
}

/** Scrolls the element to the top of the viewport. */
const scrollTo = (selector: string) => () =>
  j.page.evaluate((s) => {
    // The selector is handed in as an argument because this function runs in the browser. If
    // nothing matches, this scroll is skipped without an error.
    document.querySelector(s)?.scrollIntoView({ block: 'start' });
    // Clear of the sticky header.
    window.scrollBy(0, -90);
  }, selector);

async function openAdminTab(name: string) {
  await j.openTab('Admin');
  await j.page.click(`#admin-tab-${name}`);
}

describe('the Growth tab', () => {
  test('shows every table after a client’s workout and meal', async () => {
    // The activity is recorded before the tab opens, so the figures it loads already include it.
    await clientDay();
    await openAdminTab('growth');
    const { page } = j;
    await page.waitForSelector('.admin-growth');
    expect(await page.locator('.admin-growth section.table-wrap').count()).toBe(3);
    const workout = page.locator('.admin-growth tr', { hasText: 'Logged a workout' });
    // The row has just these two td cells, so both figures are compared and the label is not among
    // them.
    expect(await workout.locator('td').allTextContents()).toEqual(['1', '1']);
    const tile = page.locator('.admin-tile', { hasText: 'Active clients this week' });
    expect(await tile.locator('strong').textContent()).toBe('1');
    // This counts rows of the table and not views: the landing page must have one line of its own.
    expect(
      await page.locator('.admin-growth tbody tr', { hasText: 'Landing page viewed' }).count(),
    ).toBe(1);
    // The index starts at zero, so nth=1 is the second chart. Its label must end in 1, the single
    // client who was active.
    const bars = await page.getAttribute('.admin-bars >> nth=1', 'aria-label');
    expect(bars).toMatch(/^Active clients per week: .+ 1$/);
    // Each entry under "more" gives a function that scrolls to a further part of this long tab for
    // a picture of its own.
    await screenshotsAt(page, 'admin-growth', {
      focus: '[data-tab="growth"]',
      more: {
        charts: scrollTo('#growth-signups'),
        tables: scrollTo('#growth-cohorts'),
        events: scrollTo('#growth-events'),
      },
    });
  });
});

describe('the Business tab', () => {
  test('warns of the empty operator record and sends a test mail through a named provider', async () => {
    // The provider is set before the tab opens, and its name comes back in the last-test line
    // after the send.
    await control('legal', { email: 'resend' });
    await openAdminTab('business');
    const { page } = j;
    await page.waitForSelector('.admin-biz .admin-email');
    expect(await page.textContent('.admin-biz')).toContain('Data controller identity missing');
    // This is read before the send, so the later text must come from this test's own mail.
    expect(await page.textContent('[data-testid="email-last-test"]')).toBe(
      'No test email sent yet.',
    );
    await page.click('button:has-text("Send test email")');
    await page.waitForSelector('text=Test email accepted by the provider. Check your inbox.');
    await page.waitForSelector('[data-testid="email-last-test"]:has-text("accepted by resend")');
    await screenshotsAt(page, 'admin-business', {
      focus: '[data-tab="business"]',
      more: { pipeline: scrollTo('#biz-coaches') },
    });
  });
});

describe('the Revenue tab', () => {
  test('saves a commission of 12.5', async () => {
    await openAdminTab('revenue');
    const { page } = j;
    const field = page.getByLabel('Platform commission (%)');
    // The field is read only after the ledger's empty state is there, so the tab has drawn its
    // content. The value is 10 before this test changes it.
    await page.waitForSelector('.admin-rev .empty-state');
    expect(await field.inputValue()).toBe('10');
    await field.fill('12.5');
    await page.click('.admin-rev button:has-text("Save")');
    await page.waitForSelector('text=Saved');
    // The setting is read back from the service, where it must be the number 12.5 and not the text
    // typed into the field.
    const settings = await j.call('/admin/settings');
    expect(settings.commission_pct).toBe(12.5);
    await screenshotsAt(page, 'admin-revenue', { focus: '[data-tab="revenue"]' });
  });

  test('a missing ledger leaves its notice beside the commission card', async () => {
    // The fault has to be on before the tab opens and asks for the ledger. It names that one path,
    // so the commission setting still loads.
    await j.control.fault({ mode: 'status', status: 404, path: '/api/marketplace/admin/ledger' });
    await openAdminTab('revenue');
    const { page } = j;
    await page.waitForSelector('text=The commission ledger is not available on this server yet.');
    // The notice must not take the place of the whole tab: the commission field is still there
    // once.
    expect(await page.getByLabel('Platform commission (%)').count()).toBe(1);
    await screenshotsAt(page, 'admin-revenue-missing', { focus: '[data-tab="revenue"]' });
  });
});
