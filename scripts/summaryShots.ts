// Screenshots of the workout summary sheet's harness page in both themes and two widths:
// node --import tsx scripts/summaryShots.ts [outDir]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startJourney } from '../e2e/harness.ts';

const out = process.argv[2] ?? 'shots';
mkdirSync(out, { recursive: true });
const journey = await startJourney();
try {
  for (const width of [390, 1280]) {
    for (const theme of ['light', 'dark'] as const) {
      const page = await journey.openPage({
        viewport: { width, height: 900 },
        colorScheme: theme,
        reducedMotion: 'reduce',
        timezoneId: 'Europe/Copenhagen',
      });
      for (const shown of ['records', 'prompt', 'first']) {
        await page.goto(
          `${journey.origin}/__harness/summary.html?lang=en&theme=${theme}&case=${shown}`,
        );
        await page.waitForSelector('[data-summary-ready] dialog');
        if (shown === 'prompt') await page.waitForSelector('.reminder-prompt');
        await page.waitForTimeout(300);
        const dialog = page.locator('dialog');
        // The sheet scrolls inside; a tall viewport shows it whole.
        const height = await dialog.evaluate((el) => el.scrollHeight + 40);
        await page.setViewportSize({ width, height: Math.max(900, height) });
        await page.waitForTimeout(150);
        await page.screenshot({ path: join(out, `summary-${shown}-${theme}-${width}.png`) });
        await page.setViewportSize({ width, height: 900 });
      }
    }
  }
} finally {
  await journey.close();
}
