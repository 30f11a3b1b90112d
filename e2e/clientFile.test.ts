// The coach's client file against the local server: the tabs by arrow keys, targets saved for
// the client and seen on the client's Food tab, a client sharing nothing, the end of coaching
// and the client's Coach tab after it, the first older food page from the file's window, and
// pictures of every tab, on the file's test page; then the same file opened from the workspace's
// Clients tab.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { sidewaysOverflow } from './audit.ts';
import {
  apiSignIn,
  callApi,
  type LoggedRequest,
  openTab,
  screenshotsAt,
  seeded,
  signedInJourney,
} from './harness.ts';

/**
 * Unlike the client's tests, the session here belongs to the second account, the coach; the first
 * signs in on a page of its own.
 */
const [client, coach] = SEED_ACCOUNTS;
const j = signedInJourney(seeded(coach), {
  lang: 'en',
  later: true,
  perTest: { viewport: { width: 390, height: 844 }, bypassCSP: true },
});

mkdirSync('test-results', { recursive: true });

/**
 * The consents given to the link. They are set before the coach opens the file, since they decide
 * what each tab shows.
 */
const ALL = { training: true, food: true, checkins: true, messages: true };
const NONE = { training: false, food: false, checkins: false, messages: false };
const DAY = 86_400_000;

/** The client's records made from a page of their own: a workout today, food today and 40 days
 * ago, a check-in with blockers; the page stays signed in as the client. */
async function clientRecords(): Promise<Page> {
  const page = await j.openPage({ viewport: { width: 390, height: 844 } });
  await page.goto(j.origin);
  await apiSignIn(page, seeded(client));
  // The client's app is later opened without a language in its address, so the account itself is
  // set to English for the texts the tests look for.
  await callApi(page, '/account/locale', { locale: 'en' });
  // The id is made here because the same one is needed to create the workout, read it back and
  // complete it.
  const id = crypto.randomUUID();
  const startedAt = new Date(Date.now() - 3_600_000).toISOString();
  const exercises = [
    {
      id: 'e1',
      name: 'Squat',
      tracking: 'weight_reps',
      note: 'Knees out',
      sets: [
        { id: 's1', done: true, type: 'warmup', kg: 40, reps: 8 },
        { id: 's2', done: true, type: 'normal', kg: 80, reps: 5 },
      ],
    },
  ];
  // The workout is created, read back and then written again. Spreading the server's copy keeps
  // the fields it holds, and only the status, completion time, effort and notes are set on top.
  await callApi(page, '/workouts', { id, name: 'Legs', startedAt, exercises });
  const started = await callApi(page, `/workouts/${id}`);
  await callApi(page, `/workouts/${id}`, {
    ...started,
    status: 'complete',
    completedAt: new Date().toISOString(),
    effort: 7,
    notes: 'Felt strong',
  });
  // Gives the UTC calendar date a number of days back, the same way the expected start of the food
  // window is worked out further down.
  const day = (back: number) => new Date(Date.now() - back * DAY).toISOString().slice(0, 10);
  await callApi(page, '/food', {
    date: day(0),
    meal: 'lunch',
    name: 'Rye bread',
    kcal: 120,
    portion: 2,
  });
  // At 40 days back this entry lies before the file's window, which starts 27 days back, so it can
  // be seen only after older entries are asked for.
  await callApi(page, '/food', { date: day(40), meal: 'lunch', name: 'Old porridge', kcal: 150 });
  await callApi(page, '/checkins', { energy: 4, wins: 'Three sessions', blockers: '  Sore knee ' });
  return page;
}

/** The coach's page on the file's test page. */
async function openFile(params = ''): Promise<Page> {
  // The link and its consents must be set before this is called, as the file loads with whatever
  // is shared at that moment.
  await j.signIn();
  const { page } = j;
  await page.goto(`${j.origin}/__harness/clientFile.html?lang=en&${params}`);
  await page.waitForSelector('[data-clientfile-ready]');
  // The ready marker tells that the page is up; the panel's busy state tells that the open tab has
  // its data.
  await page.waitForSelector('[role="tabpanel"][aria-busy="false"]');
  return page;
}

/** The client's app opened anew on one of its tabs. */
async function clientTab(page: Page, name: string, screen = name): Promise<void> {
  // A full load, and not just a change of tab, makes the client's app fetch what the coach has
  // changed since.
  await page.goto(j.origin);
  await page.waitForSelector('[data-screen="Today"]');
  await openTab(page, name, screen);
}

/**
 * A loose match is needed because a tab's name can carry more than its label, such as the unread
 * count on Messages.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: false });
/**
 * The locator is looked up at each use, so it follows the selection as it moves.
 */
const selected = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

describe('the client file on its test page', () => {
  test('the tabs by arrow keys, targets saved for the client and seen on their Food tab', async () => {
    await j.control.send('link', { consent: ALL });
    const asClient = await clientRecords();
    const page = await openFile('stats=1');
    const file = page.getByRole('region', { name: 'Karla Klient · Client file' });
    expect(await file.textContent()).toContain('Shared: Training, Food, Check-ins, Messages');
    expect(await page.textContent('.client-file')).toContain('Sore knee');

    await selected(page).focus();
    const order: string[] = [];
    // Six presses over six tabs go all the way round: from Overview through the others and back to
    // Overview, which proves that the right arrow wraps at the end.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('ArrowRight');
      // Focus may move a moment after the key press, so the check is repeated until the focused
      // element is the selected tab.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-selected')))
        .toBe('true');
      order.push((await selected(page).textContent()) ?? '');
    }
    expect(order).toEqual([
      'Training',
      'Food',
      'Check-ins',
      'Messages2, 2 unread',
      'Progress',
      'Overview',
    ]);
    // The left arrow wraps the other way, from the first tab to the last.
    await page.keyboard.press('ArrowLeft');
    expect(await selected(page).textContent()).toBe('Progress');

    await tab(page, 'Training').click();
    await page.locator('.client-file-workout summary').first().click();
    const workout = await page.locator('.client-file-workout').first().textContent();
    expect(workout).toContain('Effort: 7 · Felt strong');
    // A warm-up set is named as such, while a normal set shows only its weight and repetitions.
    expect(workout).toContain('Squat: warm-up 40 kg × 8, 80 kg × 5');

    await tab(page, 'Food').click();
    for (const [label, value] of [
      ['Target kcal', '2200'],
      ['Target protein', '150'],
      ['Target carbs', '250'],
      ['Target fat', '70'],
    ]) {
      await page.getByLabel(label).fill(value);
    }
    await page.getByRole('button', { name: 'Save nutrition targets' }).click();
    await page.getByRole('status').filter({ hasText: 'Targets saved on server.' }).waitFor();

    await clientTab(asClient, 'Food');
    const card = asClient.locator('#food-targets');
    // The line naming the coach is awaited first, because the values are then read once without
    // waiting.
    await card.getByText('Carl Coach sets your targets', { exact: false }).waitFor();
    expect(await card.locator('.food-targets-values').textContent()).toBe(
      '2,200 kcal · 150 g P · 250 g C · 70 g F',
    );
    expect(await sidewaysOverflow(page)).toBe('');
  });

  test('pictures of every tab', async () => {
    await j.control.send('link', { consent: ALL });
    await clientRecords();
    const page = await openFile('stats=1');
    for (const name of ['Overview', 'Training', 'Food', 'Check-ins', 'Messages', 'Progress']) {
      await tab(page, name).click();
      // Each tab loads its own data, so the picture waits until the panel is no longer busy.
      await page.waitForSelector('[role="tabpanel"][aria-busy="false"]');
      await screenshotsAt(page, `client-file-${name.toLowerCase()}`, { height: 1100 });
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 900 });
        // The tab's name and the width stand in the comparison only so that a failure tells which
        // combination overflowed; an empty string means none did.
        expect([name, width, await sidewaysOverflow(page)]).toEqual([name, width, '']);
      }
    }
  });

  test('a client sharing nothing: the head line and each tab not shared', async () => {
    // The link exists but shares nothing, which is a different case from having no link: the file
    // still opens.
    await j.control.send('link', { consent: NONE });
    const page = await openFile();
    expect(await page.textContent('.client-file-head')).toContain(
      'This client currently shares nothing.',
    );
    expect(await page.textContent('[role="tabpanel"]')).toContain(
      "Karla Klient hasn't shared anything yet.",
    );
    // Most tabs name themselves as not shared, but Progress builds on training and so gives that
    // as its reason.
    for (const [name, message] of [
      ['Training', 'Training not shared.'],
      ['Food', 'Food not shared.'],
      ['Check-ins', 'Check-ins not shared.'],
      ['Messages', 'This client has not shared messaging.'],
      ['Progress', 'Training is not shared, so progress is not available.'],
    ]) {
      // The search is kept inside the panel, so the line in the file's head cannot be taken for
      // the tab's message.
      await tab(page, name).click();
      await page.getByRole('tabpanel').getByText(message).waitFor();
    }
    await screenshotsAt(page, 'client-file-nothing-shared');
  });

  test('the first older food page starts at the window; ending coaching returns to the list', async () => {
    await j.control.send('link', { consent: ALL });
    const asClient = await clientRecords();
    const page = await openFile();
    await tab(page, 'Food').click();
    await page.getByRole('button', { name: 'Show earlier food entries' }).click();
    await page.locator('.client-file-food li', { hasText: 'Old porridge' }).waitFor();
    const asked = (await j.control.requests()).filter((r: LoggedRequest) =>
      r.path.endsWith('/history/food'),
    );
    // 27 days back plus today makes a window of 28 days: on 28 March it starts on 1 March.
    const since = new Date(Date.now() - 27 * DAY).toISOString().slice(0, 10);
    // Exactly one request is expected, so opening the tab alone must not ask for history. Its
    // before date is the window's first day, which makes the older page join on where the window
    // begins.
    expect(asked.map((r: LoggedRequest) => r.query)).toEqual([
      { limit: '100', clientId: expect.any(String), before: since },
    ]);

    await page.getByRole('button', { name: 'End coaching' }).click();
    const dialog = page.getByRole('dialog', { name: 'End coaching with Karla Klient?' });
    // The dialog's button has the same name as the one that opened it, so the search is limited to
    // the dialog.
    await dialog.getByRole('button', { name: 'End coaching' }).click();
    await page.locator('[data-client-list]').waitFor();
    // The ending is checked from the client's side as well: the Coach tab is back to offering a
    // search for a coach.
    await clientTab(asClient, 'Coach', 'ClientCoach');
    await asClient.getByText('Find a coach', { exact: true }).first().waitFor();
  });
});

describe('the client file from the workspace', () => {
  test('opened from the Clients tab, moved through by the arrows, targets saved, then ended', async () => {
    await j.control.send('link', { consent: ALL });
    const asClient = await clientRecords();
    await j.signIn();
    const { page } = j;
    await page.goto(j.origin);
    await openTab(page, 'Clients', 'CoachWorkspace');
    await page.getByRole('button', { name: 'Open' }).first().click();
    await page.getByRole('region', { name: 'Karla Klient · Client file' }).waitFor();
    await selected(page).focus();
    // The file opens on Overview, so one step left wraps to Progress. The three steps right then
    // pass Overview and Training and stop at Food, where the targets are filled in.
    await page.keyboard.press('ArrowLeft');
    expect(await selected(page).textContent()).toBe('Progress');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await selected(page).textContent()).toBe('Food');
    for (const [label, value] of [
      ['Target kcal', '2200'],
      ['Target protein', '150'],
      ['Target carbs', '250'],
      ['Target fat', '70'],
    ]) {
      await page.getByLabel(label).fill(value);
    }
    await page.getByRole('button', { name: 'Save nutrition targets' }).click();
    await page.getByRole('status').filter({ hasText: 'Targets saved on server.' }).waitFor();
    await clientTab(asClient, 'Food');
    expect(await asClient.locator('.food-targets-values').textContent()).toBe(
      '2,200 kcal · 150 g P · 250 g C · 70 g F',
    );

    await page.getByRole('button', { name: 'End coaching' }).click();
    await page
      .getByRole('dialog', { name: 'End coaching with Karla Klient?' })
      .getByRole('button', { name: 'End coaching' })
      .click();
    // The client's row leaving the list shows that the ending went through, so the client's app is
    // opened only after it.
    await page.getByRole('button', { name: 'Open' }).waitFor({ state: 'detached' });
    await clientTab(asClient, 'Coach', 'ClientCoach');
    await asClient.getByText('Find a coach', { exact: true }).first().waitFor();
  });
});
