// The tabs, their history entries and the frame in Chromium, signed in as the seeded client and
// coach: Back between tabs, the AI tab, the language select at the 640 px breakpoint, the
// language choice saved to the account, and Back after a sign-out and another user's sign-in.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { openTab, seeded, submitSignIn, useJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const coach = SEED_ACCOUNTS[1];

/**
 * Calling this registers the hooks that start and close the journey. The returned proxy throws
 * when read before the start, so `j` may be read inside hooks and tests but not at module level.
 */
const j = useJourney();
let page: Page;

// The tests share one server and one client account. Without the reset, the English choice saved
// by one test could reach the next, which clicks Danish labels as the same client.
beforeEach(() => j.control.reset());

/**
 * Each call opens a new browser context, so cookies, session storage and history start empty. The
 * journey closes it after the test. The width decides which layout is under test.
 */
async function open(width: number): Promise<void> {
  page = await j.openPage({ viewport: { width, height: 844 }, locale: 'da-DK' });
}

const signInWithForm = (account: (typeof SEED_ACCOUNTS)[number], screen: string) =>
  j.signInWithForm(page, seeded(account), screen);

const markedTab = () => page.textContent('.nav [aria-current="page"]');

test('Training from the navigation, then Back, shows Today; AI marks Coach', async () => {
  await open(390);
  await signInWithForm(client, 'Today');
  await page.click('.nav button:has-text("Træning")');
  await page.waitForSelector('[data-screen="Training"]');
  expect(await markedTab()).toBe('Træning');
  // Back completes asynchronously, so the Today screen is awaited before the marked tab is read.
  await page.evaluate(() => history.back());
  await page.waitForSelector('[data-screen="Today"]');
  expect(await markedTab()).toBe('I dag');

  // AI is opened by the navigation event rather than a click. The navigation marks Coach for it,
  // while the top bar still names the AI screen itself.
  await openTab(page, 'AI', 'AIChat');
  expect(await markedTab()).toBe('Coach');
  expect(await page.textContent('.topbar-title')).toBe('AI');
});

// The rows sit one pixel either side of the breakpoint: 641 expects the select in the top bar
// only, 639 in the account menu only.
test.each([
  { width: 641, inTopBar: 1, inMenu: 0 },
  { width: 639, inTopBar: 0, inMenu: 1 },
])(
  'at $width px the language select is in the top bar $inTopBar, in the menu $inMenu',
  async (row) => {
    await open(row.width);
    await signInWithForm(client, 'Today');
    // `count()` reads at once without waiting. The `>` limits the match to a direct child of the
    // tools, so a select nested deeper, as in an open panel, is not counted here.
    expect(await page.locator('.topbar-tools > select.lang-select').count()).toBe(row.inTopBar);
    await page.click('.account-trigger');
    await page.waitForSelector('.account-panel');
    expect(await page.locator('.account-panel select.lang-select').count()).toBe(row.inMenu);
  },
);

test('choosing English switches the page and posts the choice once', async () => {
  await open(1280);
  await signInWithForm(client, 'Today');
  await page.selectOption('.topbar select.lang-select', 'en');
  await page.waitForFunction(() => document.documentElement.lang === 'en');
  await page.waitForFunction(
    () => document.querySelector('.topbar-title')?.textContent === 'Today',
  );
  // Leaves time for a second post to arrive; read straight away, the log could miss a duplicate.
  // Comparing whole arrays below then checks the number of posts as well as their content.
  await page.waitForTimeout(300);
  const posts = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/account/locale',
  );
  expect(posts.map((r) => r.body)).toEqual([{ locale: 'en' }]);
  expect(posts.map((r) => r.status)).toEqual([200]);
  expect(await page.textContent('.nav [aria-current="page"]')).toBe('Today');
});

test('Sign out from the account menu, then Back after the coach signs in, keeps the coach tab', async () => {
  await open(390);
  await signInWithForm(client, 'Today');
  // Two tabs are visited so that a client entry still lies behind the sign-in page, giving the
  // later Back something of the client's to land on.
  await page.click('.nav button:has-text("Mad")');
  await page.waitForSelector('[data-screen="Food"]');
  await page.click('.nav button:has-text("Træning")');
  await page.waitForSelector('[data-screen="Training"]');
  await page.click('.account-trigger');
  await page.click('.account-panel button:has-text("Log ud")');
  await page.waitForSelector('input[name="password"]');
  expect(new URL(page.url()).hash).toBe('#signin');
  const logouts = (await j.control.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/auth/logout',
  );
  expect(logouts).toHaveLength(1);

  await submitSignIn(page, seeded(coach));
  await page.waitForSelector('[data-screen="CoachWorkspace"]');
  expect(await markedTab()).toBe('Klienter');

  // The entries before the sign-out belong to the client's history session.
  const before = await page.evaluate(() => history.length);
  // Length is noted before this step because moving back keeps the forward entries:
  // `history.length` stays the same unless entries are added or dropped.
  await page.evaluate(() => history.back());
  // Back lands on the client's Food entry, which is re-stamped for the coach.
  await page.waitForFunction(
    () => history.state?.korvalenSession === sessionStorage.getItem('korvalen:history-session'),
  );
  // A late redraw could still bring up the client's screen after the entry is re-stamped, so the
  // page gets time to settle before the absence of Food is checked.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => history.length)).toBe(before);
  expect(await page.locator('[data-screen="CoachWorkspace"]').count()).toBe(1);
  expect(await page.locator('[data-screen="Food"]').count()).toBe(0);
  expect(await markedTab()).toBe('Klienter');
  expect(await page.textContent('.topbar-title')).toBe('Klienter');
  expect(await page.evaluate(() => history.state.korvalenTab)).toBe('');
});
