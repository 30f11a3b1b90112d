// Traces the workout logger in Chromium on the test-only page with a 30-exercise, 300-set workout
// and 200 completed workouts as history: the long tasks of the first render, and the Event
// Timing entries of a tick and of a keystroke, at full speed and with the CPU slowed 4 times.
// Run after `npm run build`: node --import tsx scripts/loggerTrace.ts
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { startJourney } from '../e2e/harness.ts';

const FIRST_RENDER_LIMIT_MS = 100;
const TICK_LIMIT_MS = 16;

if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.error('Build the app first: npm run build');
  process.exit(1);
}
const harness = spawnSync('npx', ['vite', 'build', '--config', 'vite.harness.config.ts'], {
  stdio: 'ignore',
});
if (harness.status !== 0) process.exit(harness.status ?? 1);

/** Collects long tasks and event entries from the first moment of the page. */
function observe(): void {
  const store = {
    longtasks: [] as { start: number; duration: number }[],
    events: [] as { name: string; duration: number; delay: number; processing: number }[],
  };
  (window as unknown as { trace: typeof store }).trace = store;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      store.longtasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const timing = entry as PerformanceEventTiming;
      store.events.push({
        name: entry.name,
        duration: entry.duration,
        delay: timing.processingStart - timing.startTime,
        processing: timing.processingEnd - timing.processingStart,
      });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
}

interface Trace {
  longtasks: { start: number; duration: number }[];
  /** When the page started drawing the logger. */
  renderAt: number;
  events: { name: string; duration: number; delay: number; processing: number }[];
}

const read = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { trace: Trace }).trace,
    renderAt: performance.getEntriesByName('logger-render')[0]?.startTime ?? 0,
  }));
/** The entries of one interaction: press, release and click. */
const INTERACTION = new Set(['pointerdown', 'pointerup', 'click', 'keydown', 'keyup']);
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))),
  );
const clear = (page: Page) =>
  page.evaluate(() => {
    const trace = (window as unknown as { trace: Trace }).trace;
    trace.longtasks.length = 0;
    trace.events.length = 0;
  });

const worst = (values: number[]) => (values.length === 0 ? 0 : Math.max(...values));

const journey = await startJourney();
let failed = false;
try {
  for (const rate of [1, 4]) {
    const context = await journey.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(observe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${journey.origin}/__harness/logger.html?size=big&lang=en`);
    await page.waitForSelector('[data-logger-ready] .exercise-card');
    await settle(page);
    const first = await read(page);
    // Tasks of the logger's first drawing, not the page's own start-up (modules, texts).
    const drawing = first.longtasks.filter((t) => t.start + t.duration > first.renderAt);
    const firstWorst = worst(drawing.map((t) => t.duration));

    // Ticks in the middle of the list, then keystrokes into a load field.
    const tickEvents: number[] = [];
    const tickProcessing: number[] = [];
    for (const at of ['10-0', '11-0', '12-0']) {
      await clear(page);
      await page.locator(`[data-tick="${at}"]`).scrollIntoViewIfNeeded();
      await settle(page);
      await clear(page);
      await page.click(`[data-tick="${at}"]`);
      await settle(page);
      const events = (await read(page)).events.filter((e) => INTERACTION.has(e.name));
      tickEvents.push(worst(events.map((e) => e.duration)));
      tickProcessing.push(worst(events.map((e) => e.processing)));
    }
    const field = page.getByLabel('Weight in kg for', { exact: false }).nth(42);
    await field.scrollIntoViewIfNeeded();
    await settle(page);
    await clear(page);
    await field.click();
    await page.keyboard.type('62.5', { delay: 60 });
    await settle(page);
    const typing = await read(page);

    const tick = worst(tickEvents);
    const keys = typing.events.filter((e) => e.name.startsWith('key'));
    const key = worst(keys.map((e) => e.duration));
    const shown = (ms: number) => (ms === 0 ? `<${TICK_LIMIT_MS} ms (no entry)` : `${ms} ms`);
    console.log(`CPU x${rate}`);
    const ms = (n: number) => `${Math.round(n * 10) / 10} ms`;
    console.log(
      `  first render: ${drawing.length} long tasks, longest ${ms(firstWorst)} (page start-up before it: ${first.longtasks.length - drawing.length})`,
    );
    console.log(
      `  tick: handlers ${ms(worst(tickProcessing))}, to next paint ${shown(tick)} (worst of 3)`,
    );
    console.log(
      `  keystroke: handlers ${ms(worst(keys.map((e) => e.processing)))}, to next paint ${shown(key)}`,
    );
    if (
      rate === 1 &&
      (firstWorst > FIRST_RENDER_LIMIT_MS || worst(tickProcessing) >= TICK_LIMIT_MS)
    )
      failed = true;
    await context.close();
  }
} finally {
  await journey.close();
}
process.exit(failed ? 1 : 0);
