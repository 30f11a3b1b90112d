// Screenshots of the Training home harness page at 390 and 1280 px in both themes, with the
// first history row open, written to shots/home/ for a look (not committed).
// Run with `node --import tsx scripts/homeShots.ts` after building the harness.
import { mkdirSync } from 'node:fs';
import { startJourney } from '../e2e/harness.ts';

const OUT = new URL('../shots/home/', import.meta.url).pathname;
mkdirSync(OUT, { recursive: true });
const journey = await startJourney();
try {
  for (const width of [390, 1280]) {
    for (const theme of ['light', 'dark'] as const) {
      const context = await journey.browser.newContext({
        viewport: { width, height: 900 },
        colorScheme: theme,
      });
      const page = await context.newPage();
      await page.goto(`${journey.origin}/__harness/home.html?lang=en&theme=${theme}&open=1`);
      await page.waitForSelector('.history-row.open');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${OUT}home-${width}-${theme}.png`, fullPage: true });
      // The parts one by one, at a size that can be looked at.
      for (const [name, selector] of [
        ['resume', '.active-card'],
        ['hero', '.home-hero'],
        ['programme', '.programme-card'],
        ['history', '.history-row.open'],
      ]) {
        await page
          .locator(selector)
          .first()
          .screenshot({ path: `${OUT}${name}-${width}-${theme}.png` });
      }
      await context.close();
    }
  }
} finally {
  await journey.close();
}
