/*
 * Drives a test-only charts page in a browser: hovering a line chart and a bar chart, opening a
 * data table from the keyboard, and checking width and audit in two languages. The first two tests
 * share the journey's phone-sized page and start with `open`, which returns once the page marks
 * its charts ready, so `readout` and the pointer work on drawn charts. The last test opens a page
 * of its own per language, with the content security policy bypassed.
 */
import { expect, test } from 'vitest';
import { auditPage, screenshotsAt, useJourney } from './harness.ts';

const j = useJourney({ viewport: { width: 390, height: 844 } });

async function open(lang = 'en') {
  await j.page.goto(`${j.origin}/__harness/charts.html?lang=${lang}`);
  await j.page.waitForSelector('[data-charts-ready]');
}

const readout = (id: string) => j.page.locator(`#${id} .chart-readout`).first().textContent();

test('the pointer moves the line readout from point to point and leaving restores the last', async () => {
  const { page } = j;
  await open();
  const svg = page.locator('#line svg.chart-svg');
  const box = (await svg.boundingBox())!;
  // Read before the pointer enters the chart, so this is the resting text that the end of the test
  // compares with.
  const last = await readout('line');
  expect(last).toContain('80.6');
  const seen: string[] = [];
  // Shares of the drawn width from left to right. Five stops must give five different readouts, so
  // each has to land on a different point.
  for (const fraction of [0.08, 0.3, 0.5, 0.75, 0.97]) {
    await page.mouse.move(box.x + box.width * fraction, box.y + box.height / 2);
    seen.push((await readout('line')) ?? '');
  }
  expect(seen[0]).toContain('82.4');
  expect(new Set(seen).size).toBe(5);
  await expect.poll(() => page.locator('#line .chart-cursor').count()).toBe(1);
  // 200 px below the lower edge lies outside the svg, so this move makes the pointer leave it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  expect(await readout('line')).toBe(last);
  expect(await page.locator('#line .chart-cursor').count()).toBe(0);
});

test('entering a bar shows its value, and the table opens with the keyboard', async () => {
  const { page } = j;
  await open();
  expect(await readout('bars12')).toContain('1 session');
  await page.locator('#bars12 .chart-bar').first().hover();
  expect(await readout('bars12')).toContain('3 sessions');
  // A no-data mark is a flat line, so the pointer goes to it by its drawn place.
  const mark = await page
    .locator('#bars12 .chart-nodata')
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top };
    });
  await page.mouse.move(mark.x, mark.y);
  expect(await readout('bars12')).toContain('no data');

  const summary = page.locator('#band summary');
  await summary.focus();
  await page.keyboard.press('Enter');
  // A set `open` attribute is an empty string, which is falsy, so the check is against null.
  expect(await page.locator('#band details').getAttribute('open')).not.toBeNull();
  await expect.poll(() => page.locator('#band tbody tr').count()).toBe(12);
});

test.each(['da', 'en'])(
  'the charts page in %s fits the viewport and passes the audit',
  async (lang) => {
    const page = await j.openPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    await page.goto(`${j.origin}/__harness/charts.html?lang=${lang}`);
    await page.waitForSelector('[data-charts-ready]');
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 900 });
      // Overflowing content counts in `scrollWidth`, so a value above the viewport width means the
      // page scrolls sideways.
      const wide = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(wide).toBeLessThanOrEqual(width);
    }
    // The loop ends at 1280 px; the audit runs at phone size again.
    await page.setViewportSize({ width: 390, height: 844 });
    await auditPage(page, `charts page (${lang})`);
    if (lang === 'da') {
      await screenshotsAt(page, 'progress-charts', { height: 2400 });
      await screenshotsAt(page, 'progress-overview', { focus: '#overview', height: 2400 });
    }
  },
);
