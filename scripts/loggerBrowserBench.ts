// Measures the workout logger of a signed-in client in Chromium: the time from a set's tick to the
// next frame, and the longest task while the whole workout scrolls by, read from Long Tasks and
// Event Timing entries with the CPU slowed (4 times by default).
//
// As a module: `openLoggerWorkout(page)` seeds a 30 × 10 workout through the local server's API
// for the client signed in on `page` and opens it; `measureLogger(page)` measures the logger the
// page shows. Run alone after `npm run build`: node --import tsx scripts/loggerBrowserBench.ts
import { randomUUID } from 'node:crypto';
import type { CDPSession, Page } from 'playwright-core';
import { bigOpenWorkout } from '../src/test/loggerFixture.ts';

export interface LoggerFigures {
  cpuSlowdown: number;
  /** Per tick: from the click's event start to the end of the next frame after the handler. */
  tickToFrameMs: number[];
  /** The longest Event Timing entry of a tick (input to next paint). */
  tickEventMs: number;
  /** The longest task while ticking. */
  tickLongestTaskMs: number;
  /** The longest task while scrolling from the top to the end of the workout. */
  scrollLongestTaskMs: number;
}

export interface MeasureOptions {
  cpuSlowdown?: number;
  /** How many ticks to time (sets in the middle of the workout). */
  ticks?: number;
  /** Pixels per scroll step, one step per frame. */
  scrollStep?: number;
}

/** Seeds an open workout of `exercises` × `sets` for the client signed in on `page` (its cookie)
 * and opens it in the logger from the Training home. Returns the workout's id. */
export async function openLoggerWorkout(page: Page, exercises = 30, sets = 10): Promise<string> {
  const id = randomUUID();
  const workout = bigOpenWorkout(id, exercises, sets);
  const start = { ...workout, writer: 'tab-start' };
  const status = await page.evaluate(async (body) => {
    const res = await fetch('/api/workouts', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.status;
  }, start);
  if (status !== 200) throw new Error(`starting the workout answered ${status}`);
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent('korvalen:navigate', { detail: 'Training' })),
  );
  await page.waitForSelector('[data-screen="Training"]');
  await page.click('.active-card button');
  await page.waitForSelector(`[data-screen="WorkoutLogger"][data-workout="${id}"] .exercise-card`);
  return id;
}

interface Store {
  longtasks: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number; end: number }[];
  frames: number[];
}

/** Starts the observers in the page; entries land in `window.__loggerBench`. */
function install(): void {
  const w = window as unknown as { __loggerBench?: Store };
  if (w.__loggerBench) return;
  const store: Store = { longtasks: [], events: [], frames: [] };
  w.__loggerBench = store;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      store.longtasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const t = e as PerformanceEventTiming;
      store.events.push({
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        end: t.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
}

const reset = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { __loggerBench: Store }).__loggerBench;
    s.longtasks.length = 0;
    s.events.length = 0;
  });
const read = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loggerBench: Store }).__loggerBench);
/** Waits for two frames and a quiet moment. */
const settle = (page: Page, ms = 400) =>
  page.evaluate(
    (wait) =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, wait))),
      ),
    ms,
  );
const longest = (values: number[]) => (values.length === 0 ? 0 : Math.max(...values));

/** Ticks the set named by `selector` and answers how long from the click's dispatch until the end
 * of the next frame drawn after the handler ran. */
function tickTimed(selector: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const button = document.querySelector<HTMLElement>(selector);
    if (!button) {
      reject(new Error(`no ${selector}`));
      return;
    }
    const start = performance.now();
    button.click();
    // The frame that shows the change: its rAF runs before style and layout, and a task posted
    // from it runs after that frame's paint.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(null);
    });
  });
}

/** Measures the logger the page shows (a long workout, signed in or on the test page). */
export async function measureLogger(
  page: Page,
  options: MeasureOptions = {},
): Promise<LoggerFigures> {
  const rate = options.cpuSlowdown ?? 4;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await page.evaluate(install);
  await settle(page, 1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    // Ticks: sets in the middle of the workout, each scrolled into view first.
    const count = await page.locator('.exercise-card').count();
    const ticks = options.ticks ?? 5;
    const tickToFrameMs: number[] = [];
    let tickEventMs = 0;
    let tickLongestTaskMs = 0;
    for (let n = 0; n < ticks; n += 1) {
      const entry = Math.min(count - 1, Math.floor(count / 3) + n);
      const selector = `[data-tick="${entry}-0"]`;
      await page.locator(selector).scrollIntoViewIfNeeded();
      await settle(page);
      await reset(page);
      tickToFrameMs.push(await page.evaluate(tickTimed, selector));
      await settle(page);
      // A real press too, for its Event Timing entry.
      const pressed = `[data-tick="${entry}-1"]`;
      await page.click(pressed);
      await settle(page);
      const trace = await read(page);
      const events = trace.events.filter((e) =>
        ['pointerdown', 'pointerup', 'click'].includes(e.name),
      );
      tickEventMs = Math.max(tickEventMs, longest(events.map((e) => e.duration)));
      tickLongestTaskMs = Math.max(
        tickLongestTaskMs,
        longest(trace.longtasks.map((t) => t.duration)),
      );
    }

    // Scrolling: from the top to the end, one step per frame.
    await page.evaluate(() => window.scrollTo(0, 0));
    await settle(page, 800);
    await reset(page);
    // As text: the page runs it as written (no helpers of the script's compiler).
    await page.evaluate(`new Promise((resolve) => {
      const step = ${options.scrollStep ?? 120};
      requestAnimationFrame(function frame() {
        const end = document.documentElement.scrollHeight - window.innerHeight;
        if (window.scrollY >= end - 1) return resolve();
        window.scrollBy(0, step);
        requestAnimationFrame(frame);
      });
    })`);
    await settle(page);
    const scrolled = await read(page);
    return {
      cpuSlowdown: rate,
      tickToFrameMs,
      tickEventMs,
      tickLongestTaskMs,
      scrollLongestTaskMs: longest(scrolled.longtasks.map((t) => t.duration)),
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** One line per figure, for a report. */
export function formatLoggerFigures(f: LoggerFigures): string {
  const ms = (n: number) => `${Math.round(n * 10) / 10} ms`;
  const median = [...f.tickToFrameMs].sort((a, b) => a - b)[Math.floor(f.tickToFrameMs.length / 2)];
  return [
    `logger 30 × 10, CPU ×${f.cpuSlowdown}`,
    `  tick to next frame: median ${ms(median ?? 0)}, worst ${ms(longest(f.tickToFrameMs))}`,
    `  tick event (input to paint): ${f.tickEventMs === 0 ? '<16 ms (no entry)' : ms(f.tickEventMs)}; longest task while ticking ${ms(f.tickLongestTaskMs)}`,
    `  longest task while scrolling the workout: ${ms(f.scrollLongestTaskMs)}`,
  ].join('\n');
}

// Run alone: a local server in test mode, the seeded client, the workout, both CPU rates.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { startJourney } = await import('../e2e/harness.ts');
  const { SEED_ACCOUNTS, seedPassword } = await import('../server/seed.ts');
  const journey = await startJourney();
  try {
    const client = SEED_ACCOUNTS[0];
    for (const rate of process.argv.includes('--x4') ? [4] : [1, 4]) {
      await journey.control.reset();
      const context = await journey.browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${journey.origin}/#signin`);
      await journey.signInWithForm(
        page,
        { email: client.email, password: seedPassword(client) },
        'Today',
      );
      await openLoggerWorkout(page);
      console.log(formatLoggerFigures(await measureLogger(page, { cpuSlowdown: rate })));
      await context.close();
    }
  } finally {
    await journey.close();
  }
}
