// The coach's Programmes screen against the local server: a programme written in the builder
// with an exercise from the catalogue, assigned to the linked client, seen on the client's Coach
// and Training tabs, then a change proposal drafted, approved and listed under Resolved.
// A library programme copied into a new template and assigned through the bulk sheet. Pictures
// of the screen, its dialogs and sheets at 390 and 1280 px in both themes.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { sidewaysOverflow } from './audit.ts';
import {
  apiSignIn,
  auditPage,
  callApi,
  openTab,
  screenshotsAt,
  seeded,
  signedInJourney,
} from './harness.ts';

const [client, coach] = SEED_ACCOUNTS;
/**
 * The journey belongs to the coach, but signing in is left to the tests: they call signIn() after
 * linking the client, so the coach's first load already includes the link.
 */
const j = signedInJourney(seeded(coach), {
  lang: 'en',
  later: true,
  perTest: { viewport: { width: 390, height: 844 }, bypassCSP: true },
});

// The recursive option also makes this succeed when the folder is already there.
mkdirSync('test-results', { recursive: true });

/**
 * Links the seeded client and the coach through a test route, sharing training data and nothing
 * else. Both tests need it before the coach signs in, as assignments and proposals go to linked
 * clients.
 */
async function link() {
  const res = await fetch(`${j.origin}/__test/link`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      consent: { training: true, food: false, checkins: false, messages: false },
    }),
  });
  expect(res.ok).toBe(true);
}

/**
 * Signs the client in within a separate context, so that its session and the coach's exist side by
 * side and the test can switch between the two. The first visit gives the sign-in call the app's
 * origin; the second loads the app with the session and the English locale. The caller closes the
 * context.
 */
async function clientPage(): Promise<Page> {
  const context = await j.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${j.origin}/`);
  await apiSignIn(page, seeded(client));
  await callApi(page, '/account/locale', { locale: 'en' });
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen]');
  return page;
}

test('a programme built, assigned, seen by the client, and a proposal approved', async () => {
  await link();
  await j.signIn();
  const { page } = j;
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen]');
  await openTab(page, 'Programmes');
  await page.waitForSelector('text=No programmes yet. Start with one day and build from there.');
  await screenshotsAt(page, 'programmes-empty');

  await page.getByRole('button', { name: 'New programme' }).first().click();
  await page.getByLabel('Programme name').fill('Base strength');
  await page.getByRole('button', { name: 'Browse catalog' }).click();
  const picker = page.locator('dialog.pb-picker');
  await picker.getByRole('searchbox', { name: 'Search exercises' }).fill('bench');
  // The quoted selector asks for the whole text, so other exercises found by "bench" aren't
  // clicked.
  await picker.locator('.pb-picker-row', { has: page.locator('text="Bench press"') }).click();
  await picker.waitFor({ state: 'detached' });
  await screenshotsAt(page, 'programmes-builder');
  await page.getByRole('button', { name: 'Save programme' }).click();
  const card = page.locator('.programme-card', { hasText: 'Base strength' });
  await card.waitFor();
  // Only the name and one exercise were entered. The six weeks, the single day, 3×8, 0 kg and 90
  // seconds of rest are what the builder fills in by itself.
  expect(await card.textContent()).toContain('6 weeks · 1 day · No goal noted');
  expect(await card.textContent()).toContain('Bench press 3×8 · 0 kg · rest 90s');

  // Names match by substring unless exact is set, and a card also has a button that reads "Assign
  // … to several clients", which would match this one too.
  await page.getByRole('button', { name: 'Assign Base strength', exact: true }).click();
  const sheet = page.locator('dialog[open]');
  await sheet.getByRole('button', { name: 'Assign programme' }).waitFor();
  await screenshotsAt(page, 'programmes-assign');
  // The dialog is open over the screen behind it, so its buttons are looked up inside the sheet.
  await sheet.getByRole('button', { name: 'Assign programme' }).click();
  await page.waitForSelector('text=Programme assigned.');
  await sheet.waitFor({ state: 'detached' });

  const asClient = await clientPage();
  // The third argument names the screen to expect, since here it differs from the tab's label.
  await openTab(asClient, 'Coach', 'ClientCoach');
  // The filter matches each section or card that contains the text, including outer ones. last()
  // takes the final match in document order, which for nested boxes is the innermost. The locator
  // is evaluated only when used, so it can be defined before the text has appeared.
  const programmeCard = asClient.locator('section, .card', { hasText: 'Your assigned programme' });
  await asClient.waitForSelector('text=Your assigned programme');
  expect(await programmeCard.last().textContent()).toContain('Base strength');
  await openTab(asClient, 'Training');
  await asClient.waitForSelector('text=Your coach programme');
  await asClient.waitForSelector('text=Base strength');
  // The coach decides the course of an assigned programme, so the client gets no button to repeat
  // a week, move on or stop.
  for (const name of ['Repeat this week', 'Go to next week', 'Stop programme']) {
    expect(await asClient.getByRole('button', { name }).count()).toBe(0);
  }
  // The coach's drop-down uses user ids as its values, and the client's own state is where the
  // test can read the right one.
  const clientState = (await callApi(asClient, '/state')) as { user: { id: string } };
  await page.getByLabel('Proposal client').selectOption(clientState.user.id);
  await page.getByRole('button', { name: 'Draft manual change' }).click();
  const dialog = page.locator('dialog[open]');
  await dialog.getByText('Manual proposal').first().waitFor();
  // Exact, so that another label that merely contains the word isn't matched. The programme was
  // saved with 6 weeks, so 8 is a real change.
  await dialog.getByLabel('Weeks', { exact: true }).fill('8');
  await dialog.getByLabel('Rationale').fill('Two more weeks before testing.');
  await dialog.getByRole('button', { name: 'Save manual proposal' }).click();
  // The dialog closes once the proposal has been saved, and the card is looked for on the screen
  // behind it.
  await dialog.waitFor({ state: 'detached' });
  const proposal = page.locator('.proposal-card');
  await proposal.waitFor();
  expect(await proposal.textContent()).toContain('Manual draft · pending');
  expect(await proposal.textContent()).toContain('Two more weeks before testing.');
  await screenshotsAt(page, 'programmes-proposal', { focus: '.proposals' });
  // Checked at the phone width, where a long proposal card is most likely to push the page
  // sideways.
  expect(await sidewaysOverflow(page)).toBe('');
  await auditPage(page, 'programmes with a pending proposal');

  await proposal.getByRole('button', { name: 'Approve proposal' }).click();
  await page.waitForSelector('text=Proposal approved.');
  await page.getByRole('button', { name: 'Resolved (1)' }).click();
  await page.waitForSelector('.proposal-card:has-text("Manual draft · approved")');
  // The only proposal has been resolved, so no approve button may remain, not even on the card now
  // listed as approved.
  expect(await page.getByRole('button', { name: 'Approve proposal' }).count()).toBe(0);

  const after = (await callApi(asClient, '/state')) as {
    assignments: { active: boolean; weeks: number; version: number }[];
  };
  // Read through the client's session, which shows that the approval reached the client and not
  // just the coach's screen. The active assignment must have the 8 weeks from the proposal and
  // stand at version 2.
  expect(after.assignments.find((a) => a.active)).toMatchObject({ weeks: 8, version: 2 });
  const sent = (await j.control.requests()) as { method: string; path: string }[];
  // The path is compared whole, so calls for assigning or proposing under other paths don't count.
  // One match means that saving the programme sent a single request.
  expect(sent.filter((r) => r.method === 'POST' && r.path === '/api/programmes')).toHaveLength(1);
  await asClient.context().close();
});

test('a library programme copied into a draft, then assigned to several clients', async () => {
  await link();
  // A second client, linked by e-mail address. This request sends no consent, unlike link() above.
  const other = await j.control.user({ role: 'client', locale: 'en' });
  const res = await fetch(`${j.origin}/__test/link`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client: other.email }),
  });
  expect(res.ok).toBe(true);
  await j.signIn();
  const { page } = j;
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen]');
  await openTab(page, 'Programmes');

  await page.getByRole('button', { name: 'Start from template' }).click();
  const picker = page.locator('[data-screen="TemplatePicker"]');
  await picker.locator('.list-item').first().waitFor();
  expect(await picker.locator('.filter-chip').first().textContent()).toBe('All');
  await screenshotsAt(page, 'programmes-template-picker');
  await auditPage(page, 'template picker');
  const first = picker.locator('.list-item').first();
  // The name is read from the list, so the test doesn't depend on which template comes first. Text
  // content keeps the surrounding spaces, hence the trim() wherever the name is compared.
  const name = (await first.locator('.li-title').textContent()) ?? '';
  await first.click();
  await page.waitForSelector('[data-screen="ProgrammeDialog"]');
  expect(await page.getByLabel('Programme name').inputValue()).toBe(name.trim());
  await page.getByRole('button', { name: 'Save programme' }).click();
  await page.waitForSelector('[data-screen="ProgrammeDialog"]', { state: 'detached' });
  const saved = (await j.call('/state')) as { programmes: Record<string, unknown>[] };
  // One programme and no more: choosing the template only fills the draft, and it is the save that
  // stores it.
  expect(saved.programmes).toHaveLength(1);
  // The key itself must be absent, not merely empty. A copy whose weeks were never planned is
  // saved without a plan.
  expect(saved.programmes[0]).not.toHaveProperty('weekPlan');

  await page.getByRole('button', { name: `Assign ${name.trim()} to several clients` }).click();
  const sheet = page.locator('[data-screen="BulkAssignSheet"]');
  await sheet.getByText('Select all').click();
  await screenshotsAt(page, 'programmes-bulk');
  await auditPage(page, 'bulk assignment sheet');
  // The label counts the selected clients, and the toast below repeats the same number.
  await sheet.getByRole('button', { name: 'Assign to 1 client' }).click();
  await page.waitForSelector('text=Assigned to 1 client.');
  await sheet.waitFor({ state: 'detached' });
});
