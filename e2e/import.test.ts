// The import card in Chromium: a Strong file previewed, imported and found in the training
// history, the same file again with nothing new, and a backup restored into a wiped account.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { settle } from './audit.ts';
import { auditPage, localDate, screenshotsAt, seeded, signedInJourney } from './harness.ts';

const [client] = SEED_ACCOUNTS;

const j = signedInJourney(seeded(client), {
  lang: 'en',
  screen: 'Today',
  perTest: { viewport: { width: 390, height: 844 }, acceptDownloads: true, bypassCSP: true },
});

const card = (page: Page) => page.locator('.import-card');
/**
 * Reads the lines as they are at that moment, and an absent preview gives an empty list. Callers
 * therefore wait for .import-preview first.
 */
const previewLines = (page: Page) => card(page).locator('.import-lines li').allTextContents();

/** Two workouts: a warm-up set, a rest-timer row and a note row among their rows. */
function strongFixture(first: string, second: string): Buffer {
  // Fifteen columns. Each row below must carry the same number of fields, which is why the rows
  // end in runs of commas: a missing one would shift a value such as the 120 seconds into another
  // column.
  const header =
    'Workout #,Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Weight Unit,Reps,RPE,Distance,Distance Unit,Seconds,Notes,Workout Notes';
  // The first four columns repeat on each row of a workout, so the rows are split over two
  // workouts by number, date and name.
  const push = `1,${first} 17:00:00,Imported push,1h`;
  const pull = `2,${second} 18:00:00,Imported pull,50m`;
  // Of the five data rows three are sets: W at 40 kg, set 1 at 80 kg with RPE 8, and set 1 at 60
  // kg. The other two have "Rest Timer" and "Note" where a set number would stand.
  const rows = [
    header,
    `${push},Bench Press,W,40,kg,10,,,,,,`,
    `${push},Bench Press,1,80,kg,5,8,,,,,`,
    `${push},Bench Press,Rest Timer,0,,0,,,,120,,`,
    `${pull},Barbell Row,1,60,kg,8,,,,,,`,
    `${pull},Barbell Row,Note,0,,0,,,,,Keep the back flat,`,
  ];
  return Buffer.from(`${rows.join('\n')}\n`, 'utf8');
}

async function chooseFile(page: Page, name: string, mimeType: string, buffer: Buffer) {
  // The file is handed over from memory, so nothing has to be written to disk, and the same buffer
  // can be chosen twice.
  await card(page).locator('input[type="file"]').setInputFiles({ name, mimeType, buffer });
}

test('a Strong file: preview, import into the training history, and the same file again', async () => {
  const { page } = j;
  await j.openTab('Settings');
  await card(page).waitFor();
  await screenshotsAt(page, 'import-card-idle', { focus: '.import-card' });

  // Dates are taken relative to the page's own day, so the workouts stay recent whenever the test
  // runs. The preview's date line can therefore be matched by its shape alone.
  const file = strongFixture(await localDate(page, -3), await localDate(page, -1));
  await chooseFile(page, 'strong.csv', 'text/csv', file);
  await card(page).locator('.import-preview').waitFor();
  const lines = await previewLines(page);
  expect(lines[0]).toBe('2 workouts (3 sets)');
  expect(lines[1]).toMatch(/^From \d{1,2} \w{3} to \d{1,2} \w{3}$/);
  expect(lines).toContain('The file also carries: 1 warm-up set, 1 set with RPE, 1 exercise note');
  expect(lines).toContain(
    'Left out on purpose: 1 rest-timer row (its seconds became rest times), 1 note row (kept as an exercise note)',
  );
  await screenshotsAt(page, 'import-card-preview', { focus: '.import-card' });
  await settle(page);
  await auditPage(page, 'the import preview');

  // The button counts workouts, not sets: the three sets make up two items.
  await card(page).getByRole('button', { name: 'Import 2 items' }).click();
  await page.locator('.toast-item', { hasText: 'Imported 2 items' }).waitFor();
  expect(await card(page).locator('.import-preview').count()).toBe(0);
  await j.openTab('Training');
  const training = page.locator('[data-screen="Training"]');
  await training.getByText('Imported push').first().waitFor();
  await training.getByText('Imported pull').first().waitFor();

  await j.openTab('Settings');
  // The very same bytes again, so both workouts must be recognised as already there and no import
  // button may be offered, whatever number it would show.
  await chooseFile(page, 'strong.csv', 'text/csv', file);
  await card(page).locator('.import-preview').waitFor();
  expect(await previewLines(page)).toContain('2 already in Korvalen (skipped)');
  expect(await card(page).textContent()).toContain('Nothing new to import.');
  expect(
    await card(page)
      .getByRole('button', { name: /^Import/ })
      .count(),
  ).toBe(0);
  await card(page).getByRole('button', { name: 'Cancel' }).click();
  expect(await card(page).locator('.import-preview').count()).toBe(0);

  // The server's request log settles it: one successful commit in all, so the second preview sent
  // nothing to be stored.
  const commits = (await j.control.requests()).filter((r) => r.path === '/api/import/commit');
  expect(commits.map((r) => r.status)).toEqual([200]);
});

test('a backup restores the weight and the own food into a wiped account', async () => {
  const { page } = j;
  const today = await localDate(page, 0);
  await j.call('/food/weight', { date: today, today, kg: 81.5 });
  await j.call('/food/custom', { name: 'Grandma’s rye bread', kcal: 220, protein: 7 });
  await j.openTab('Settings');

  // The wait for the download starts before the click; started afterwards, it could miss a
  // download that begins at once.
  const [saved] = await Promise.all([
    page.waitForEvent('download'),
    page
      .locator('[data-screen="Settings"]')
      .getByRole('button', { name: 'Download everything (JSON)', exact: true })
      .click(),
  ]);
  // The backup must be in memory before the wipe below, as the weigh-in and the food have no other
  // copy once the account is empty.
  const backup = await readFile(await saved.path());
  await j.call('/account/wipe-data', { confirm: 'WIPE', password: seeded(client).password });
  // Proves that the wipe took effect. Without it, the weight found at the end could be the one
  // stored at the start and the restore would prove nothing.
  const empty = (await j.call(`/food/weight?today=${today}`)) as { weights: unknown[] };
  expect(empty.weights).toEqual([]);

  // The first test leaves this choice alone for its Strong file; a backup needs its own source
  // picked before the file is chosen.
  await card(page).getByLabel('Import from').selectOption('korvalen');
  await chooseFile(page, 'korvalen-export.json', 'application/json', backup);
  await card(page).locator('.import-preview').waitFor();
  const lines = await previewLines(page);
  expect(lines).toContain('1 weigh-in');
  expect(lines).toContain('1 own food');
  // The number is left open because the export covers the whole account and may hold more than the
  // two things this test added. What matters is checked line by line above and by value below.
  await card(page)
    .getByRole('button', { name: /^Import \d+ items?$/ })
    .click();
  await page.locator('.toast-item', { hasText: /^Imported \d+ items?$/ }).waitFor();

  const weights = (await j.call(`/food/weight?today=${today}`)) as {
    weights: { date: string; kg: number }[];
  };
  // The whole list is compared, so a weigh-in restored twice or under another date fails as well.
  expect(weights.weights.map((w) => [w.date, w.kg])).toEqual([[today, 81.5]]);
  const foods = (await j.call('/food/custom')) as { foods: { name: string }[] };
  expect(foods.foods.map((f) => f.name)).toEqual(['Grandma’s rye bread']);
});
