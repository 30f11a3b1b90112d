// Screenshots of the exercise picker on the test-only page, at 390 and 1280 px in both themes:
// browsing with favourites and recent, a Danish search, and the own-exercise form with the
// catalogue-match note. Run after `npm run build`; writes PNGs to the folder given (default
// /tmp/picker-shots).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startJourney } from '../e2e/harness.ts';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';

/**
 * Prepares one signed-in account with favourites, then opens a fresh context for each pairing of
 * two widths and two themes. Each context walks the picker through four states in a fixed order,
 * browse, search, nomatch and form, so a full run writes 16 PNGs.
 */
const out = process.argv[2] ?? '/tmp/picker-shots';
mkdirSync(out, { recursive: true });
const built = spawnSync('npx', ['vite', 'build', '--config', 'vite.harness.config.ts'], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const client = SEED_ACCOUNTS[0];
const journey = await startJourney();
try {
  await journey.page.goto(`${journey.origin}/__harness/picker.html`);
  await journey.signIn(client.email, seedPassword(client));
  // The relative address and the session cookie need the page to be on the server's origin and
  // signed in. The favourites give the later wait for the Favoritter heading something to find.
  await journey.page.evaluate(() =>
    fetch('/api/exercises/prefs', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ favouritesAdd: ['plank', 'bench-press'] }),
    }),
  );
  // Taken after signing in, so each new context starts with the session's cookies and needs no
  // form.
  const state = await journey.context.storageState();
  for (const width of [390, 1280]) {
    for (const theme of ['light', 'dark'] as const) {
      // A scale factor of 1 makes one image pixel per CSS pixel: the narrow shots are 390 by 844.
      const context = await journey.browser.newContext({
        viewport: { width, height: width === 390 ? 844 : 900 },
        deviceScaleFactor: 1,
        colorScheme: theme,
        storageState: state,
      });
      const page = await context.newPage();
      // For example, browse at 390 in light gives browse-390-light.png.
      const name = (what: string) => join(out, `${what}-${width}-${theme}.png`);
      await page.goto(
        `${journey.origin}/__harness/picker.html?lang=da&theme=${theme}&history=1&open=1`,
      );
      await page.waitForSelector('.picker-row');
      await page.waitForSelector('text=Favoritter');
      await page.locator('.picker-choose').nth(1).click();
      // Clicking the second row's button may have scrolled the list to reach it; the shot should
      // start at the top.
      await page.evaluate(() => document.querySelector('.picker-list')?.scrollTo(0, 0));
      await page.waitForTimeout(300);
      await page.screenshot({ path: name('browse') });
      // Fill replaces the whole value, so each search starts without leftovers from the one
      // before.
      await page.fill('input[type="search"]', 'bænkpres');
      await page.waitForTimeout(200);
      await page.screenshot({ path: name('search') });
      await page.fill('input[type="search"]', 'zzq');
      await page.waitForTimeout(200);
      await page.screenshot({ path: name('nomatch') });
      await page.fill('input[type="search"]', 'Flat bench press');
      await page.locator('.picker-create button').click();
      await page.waitForSelector('.cx-match');
      await page.waitForTimeout(300);
      await page.screenshot({ path: name('form') });
      console.log(`wrote ${width} ${theme}`);
      await context.close();
    }
  }
} finally {
  await journey.close();
}
