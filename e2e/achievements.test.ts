// Today's streaks, badges and weekly review in Chromium against the local server, with test
// control's records: three new badges celebrated once, the streak shared and paused, the review
// opened once and closed, every badge by group. Screenshots of the streak card and the review.
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { type LoggedRequest, screenshotsAt, seeded, signedInJourney } from './harness.ts';

const client = SEED_ACCOUNTS[0];
const j = signedInJourney(seeded(client), {
  lang: 'en',
  later: true,
  viewport: { width: 390, height: 844 },
  locale: 'en-GB',
});

/**
 * The unlock date decides the figures. With a date, progress, value and target are all 1; with
 * null the badge stands at 4000 of 10000, which is the progress of 0.4.
 */
const badge = (
  id: string,
  group: string,
  icon: string,
  unlockedAt: string | null,
  isNew = false,
) => ({
  id,
  group,
  icon,
  unlockedAt,
  progress: unlockedAt ? 1 : 0.4,
  value: unlockedAt ? 1 : 4000,
  target: unlockedAt ? 1 : 10000,
  isNew,
});

/**
 * The totals are written by hand and have to agree with the list. Four of the seven badges have a
 * date, the three flagged as new are the ids under "new", and "next" names a badge still locked.
 */
const ACHIEVEMENTS = {
  badges: [
    badge('workouts-1', 'training', 'dumbbell', '2026-03-02T10:00:00.000Z'),
    badge('workouts-5', 'training', 'dumbbell', '2026-03-20T10:00:00.000Z', true),
    badge('streak-4', 'consistency', 'flame', null),
    badge('checkin-1', 'consistency', 'check', '2026-03-21T10:00:00.000Z', true),
    badge('pr-1', 'strength', 'trophy', '2026-03-22T10:00:00.000Z', true),
    badge('volume-10t', 'strength', 'chart', null),
    badge('food-7', 'nutrition', 'food', null),
  ],
  unlocked: 4,
  total: 7,
  next: 'volume-10t',
  new: ['workouts-5', 'checkin-1', 'pr-1'],
  rebuilding: false,
  streaks: {
    training: { current: 2, longest: 3, paused: null, freezeUsed: null, freezes: 1 },
    food: { current: 4, longest: 9 },
  },
};

/**
 * The changes are this week minus the previous one: 3 - 2 = 1 session and 8450 - 6500 = 1950 in
 * volume, and 1950 / 6500 is the 30 percent. The week is named by its Monday, and the best day
 * falls inside it.
 */
const RECAP = {
  week: '2026-03-16',
  seen: false,
  hasData: true,
  sessions: 3,
  volume: 8450,
  previous: { sessions: 2, volume: 6500 },
  change: { sessions: 1, volume: 1950, volumePct: 30 },
  prs: [{ exercise: 'Back squat', e1rm: 142.5 }],
  bestDay: { date: '2026-03-18', volume: 3600 },
  daysLogged: 5,
  avgProtein: 112,
  avgKcal: 2240,
  targets: { protein: 130, kcal: 2400 },
  badges: ['pr-1'],
};

/**
 * The records are stored before the sign-in and the page load, so that the first Today screen
 * already reads them. The status check stops a test here if the records were not accepted.
 */
async function withRecords(): Promise<void> {
  const res = await fetch(`${j.origin}/__test/today`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: client.email, achievements: ACHIEVEMENTS, recap: RECAP }),
  });
  expect(res.status).toBe(200);
  await j.signIn();
  await j.page.goto(`${j.origin}/`);
  await j.page.waitForSelector('[data-screen="Today"]');
}

const posted = async (path: string): Promise<LoggedRequest[]> =>
  (await j.control.requests()).filter((r) => r.method === 'POST' && r.path === path);

test('new badges are celebrated once; the streak shares; the review opens once and goes', async () => {
  await withRecords();
  const { page } = j;
  // The three is the length of the "new" list in the records, so adding a new badge there changes
  // this text.
  await page.locator('.toast-item:has-text("3 new badges unlocked")').waitFor();
  // Waiting for "attached" asks only that a piece is in the document. The default would also ask
  // for it to be visible.
  await page.locator('.celebration .celebration-piece').first().waitFor({ state: 'attached' });
  // The request is sent by the page in its own time, so the log is polled until it appears instead
  // of being read once.
  await expect.poll(async () => (await posted('/api/achievements/seen')).length).toBe(1);
  // Nothing is clicked here: the celebration has to remove itself within five seconds.
  await page.locator('.celebration').waitFor({ state: 'detached', timeout: 5000 });

  const card = page.locator('.streak-card');
  // Either wording is accepted for the current week. first() is needed because a locator that
  // matches two elements makes the wait fail.
  await card
    .locator('text=Kept this week')
    .or(card.locator('text=Train this week'))
    .first()
    .waitFor();
  // The records hold one freeze, hence the singular.
  expect(await card.textContent()).toContain('1 streak freeze ready');
  await screenshotsAt(page, 'today-streaks', { focus: '.streak-card' });

  await card.getByRole('button', { name: 'Share streak' }).click();
  await page.locator('dialog.share-sheet').waitFor();
  await page.keyboard.press('Escape');
  await page.locator('dialog.share-sheet').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'See your week' }).click();
  // The dialog takes its name from the week in the records: 2026-03-16 becomes "Week of 16 Mar".
  const review = page.getByRole('dialog', { name: 'Week of 16 Mar' });
  await review.waitFor();
  await review.locator('text=Back squat').waitFor();
  // Opening the review is what reports it as seen; it has not been closed yet at this point.
  await expect.poll(async () => (await posted('/api/achievements/recap/seen')).length).toBe(1);
  await screenshotsAt(page, 'recap-sheet', { settleMs: 600 });
  await review.getByRole('button', { name: 'Done' }).click();
  await review.waitFor({ state: 'detached' });
  // The review was stored as unseen, which offered the card. Once it is closed, the card must be
  // gone without a reload.
  expect(await page.locator('.recap-card').count()).toBe(0);
  // Both counts are read again at the end, to show that sharing the streak and closing the review
  // sent no second report.
  expect((await posted('/api/achievements/recap/seen')).length).toBe(1);
  expect((await posted('/api/achievements/seen')).length).toBe(1);
  // Content wider than the window would let the page scroll sideways, which is easy to cause at a
  // width of 390 pixels.
  const wide = await page.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
  expect(wide).toBe(false);
});

test('See all lists the groups in order; a pause shows on the reloaded streak card', async () => {
  await withRecords();
  const { page } = j;
  await page.locator('.milestones-card').getByRole('button', { name: 'See all' }).click();
  const sheet = page.getByRole('dialog', { name: 'Achievements' });
  await sheet.waitFor();
  // The headings come back in document order, so this equality checks their order as well as their
  // names. The records first mention the groups in the same order.
  expect(await sheet.locator('.badge-group h3').allTextContents()).toEqual([
    'Training',
    'Consistency',
    'Strength',
    'Nutrition',
  ]);
  await screenshotsAt(page, 'achievements-sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  await page.locator('.streak-card').getByRole('button', { name: 'Pause streak' }).click();
  const pause = page.getByRole('dialog', { name: 'Pause my streak' });
  await pause.locator('fieldset').waitFor();
  // The card's button has the same name, so this one is looked up within the dialog. The fieldset
  // is awaited first so that the form is there before it is sent.
  await pause.getByRole('button', { name: 'Pause streak' }).click();
  // The status comes from the card on Today, so it shows that the card was refreshed after the
  // pause was stored.
  await page.locator('.streak-card [role="status"]:has-text("Streak paused until")').waitFor();
  expect((await posted('/api/engagement/pause')).length).toBe(1);
  // A reload in the same visit celebrates no more.
  expect((await posted('/api/achievements/seen')).length).toBe(1);
});
