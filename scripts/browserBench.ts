// What a user waits for on a slow phone, measured in Chromium with the CPU slowed four times and
// a slow mobile network: the landing's first and largest paints, the signed-in first screen, the
// long tasks, requests and bytes before it and the JavaScript moved; then a logger of 30
// exercises of 10 sets, ticked and scrolled, and ticked again at full speed. Each figure is the
// median of five cold runs (a fresh server and browser each); the full-speed tick that of the
// worst run, with the slowest single tick beside it.
import { spawnSync } from 'node:child_process';
import { type BrowserContext, type CDPSession, type Page, request } from 'playwright-core';
import { type Journey, startJourney } from '../e2e/harness.ts';
import { SEED_ACCOUNTS, seedPassword } from '../server/seed.ts';
import { STORAGE_KEYS } from '../src/core/storageKeys.ts';
import { measureLogger, openLoggerWorkout } from './loggerBrowserBench.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
// A slow mobile network: 150 ms of latency, 1.6 Mbit/s down, 750 kbit/s up.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const client = SEED_ACCOUNTS[0];
const LANDING_SETTLE_MS = 3_000;

/** Records long tasks from the document's start (a string: the page runs it as it stands). */
const OBSERVE_FROM_START = `function () {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  } catch {}
}`;

/** Waits for the first-screen mark through the protocol alone: Playwright's own waiting helpers
 * would first install their page script, work the slowed page does in the middle of the very
 * load it measures. */
async function firstScreenMark(cdp: CDPSession): Promise<void> {
  await cdp.send('Runtime.enable');
  const answer = await cdp.send('Runtime.evaluate', {
    awaitPromise: true,
    timeout: 60_000,
    expression: `new Promise((resolve) => {
      const seen = () => performance.getEntriesByName('korvalen:first-screen').length > 0;
      if (seen()) return resolve(true);
      new PerformanceObserver(() => { if (seen()) resolve(true); }).observe({ type: 'mark' });
    })`,
  });
  if (answer.exceptionDetails) throw new Error('the first screen was not marked');
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Bytes of JavaScript that crossed the network for the page, counted from the protocol. */
function countScriptBytes(cdp: CDPSession): () => number {
  const scripts = new Set<string>();
  let bytes = 0;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type === 'Script') scripts.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (scripts.has(e.requestId)) bytes += e.encodedDataLength;
  });
  return () => bytes;
}

interface ColdFigures {
  landingPaint: number;
  landingLargestPaint: number;
  firstScreen: number;
  longTasksBefore: number;
  requestsBefore: number;
  bytesBefore: number;
  scriptBytes: number;
  tickToFrame: number;
  fullSpeedTickToFrame: number;
  fullSpeedSlowestTick: number;
  tickLongestTask: number;
  scrollLongestTask: number;
}

/** A client who signed in on this phone before: the session cookie and the remembered user. */
async function returningClient(j: Journey): Promise<BrowserContext> {
  const login = await request.newContext({ baseURL: j.origin });
  const answer = await login.post('/api/auth/login', {
    data: { email: client.email, password: seedPassword(client) },
  });
  if (!answer.ok()) throw new Error(`sign-in answered ${answer.status()}`);
  const userId = ((await answer.json()) as { user: { id: string } }).user.id;
  const { cookies } = await login.storageState();
  await login.dispose();
  return j.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'da-DK',
    storageState: {
      cookies,
      origins: [
        { origin: j.origin, localStorage: [{ name: STORAGE_KEYS.lastUser.key, value: userId }] },
      ],
    },
  });
}

/** The logger of a 30 × 10 workout at CPU ×4: a tick to the next frame, the longest tasks. */
async function loggerRun(j: Journey) {
  const context = await returningClient(j);
  const page = await context.newPage();
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  await openLoggerWorkout(page, 30, 10);
  const figures = await measureLogger(page, { cpuSlowdown: CPU_SLOWDOWN });
  // The same ticks again at full speed (each unticks its set: a tick all the same).
  const fullSpeed = await measureLogger(page, { cpuSlowdown: 1 });
  await context.close();
  return {
    tickToFrame: median(figures.tickToFrameMs),
    fullSpeedTickToFrame: median(fullSpeed.tickToFrameMs),
    fullSpeedSlowestTick: Math.max(...fullSpeed.tickToFrameMs),
    tickLongestTask: figures.tickLongestTaskMs,
    scrollLongestTask: figures.scrollLongestTaskMs,
  };
}

async function coldRun(j: Journey): Promise<ColdFigures> {
  const visitor = await j.newContext({ viewport: { width: 390, height: 844 }, locale: 'da-DK' });
  const landing = await visitor.newPage();
  await slowDown(landing);
  await landing.goto(`${j.origin}/`);
  const paint = await landing.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 60_000 },
  );
  const landingPaint = (await paint.jsonValue()) as number;
  // The largest paint once the app has taken the page over (input would end its reporting).
  await landing.waitForLoadState('load');
  await landing.waitForTimeout(LANDING_SETTLE_MS);
  const landingLargestPaint = await landing.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await visitor.close();

  const signedIn = await returningClient(j);
  await signedIn.addInitScript(`(${OBSERVE_FROM_START})()`);
  const page = await signedIn.newPage();
  const cdp = await slowDown(page);
  const scriptBytes = countScriptBytes(cdp);
  await page.goto(`${j.origin}/`);
  await firstScreenMark(cdp);
  const figures = await page.evaluate(() => {
    const ready = performance.getEntriesByName('korvalen:first-screen')[0].startTime;
    const tasks = (window as unknown as { __longTasks: PerformanceEntry[] }).__longTasks;
    const before = tasks
      .filter((t) => t.startTime < ready)
      .reduce((sum, t) => sum + Math.min(t.duration, ready - t.startTime), 0);
    // Files and answers that had arrived by then (the page itself not counted).
    const arrived = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((r) => r.responseEnd <= ready);
    const bytes = arrived.reduce((sum, r) => sum + r.transferSize, 0);
    return { ready, before, requests: arrived.length, bytes };
  });
  await page.waitForLoadState('networkidle');
  const bytes = scriptBytes();
  await signedIn.close();
  const logger = await loggerRun(j);
  return {
    ...logger,
    landingPaint,
    landingLargestPaint,
    firstScreen: figures.ready,
    longTasksBefore: figures.before,
    requestsBefore: figures.requests,
    bytesBefore: figures.bytes,
    scriptBytes: bytes,
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const cold: ColdFigures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const j = await startJourney();
    try {
      cold.push(await coldRun(j));
    } finally {
      await j.close();
    }
  }
  const ms = (v: number) => `${Math.round(v)} ms`;
  const pick = (key: keyof ColdFigures) => median(cold.map((c) => c[key]));
  console.log(`\nCPU x${CPU_SLOWDOWN}, slow mobile network, median of ${RUNS} cold runs:`);
  console.log(`  landing painted            ${ms(pick('landingPaint'))}`);
  console.log(`  landing largest paint      ${ms(pick('landingLargestPaint'))}`);
  console.log(`  signed-in first screen     ${ms(pick('firstScreen'))}`);
  console.log(`  long tasks before it       ${ms(pick('longTasksBefore'))}`);
  console.log(`  requests before it         ${pick('requestsBefore')}`);
  console.log(`  bytes before it            ${(pick('bytesBefore') / 1024).toFixed(1)} KB`);
  console.log(`  JavaScript moved           ${(pick('scriptBytes') / 1024).toFixed(1)} KB`);
  console.log('Logger of 30 exercises × 10 sets, CPU x4:');
  console.log(`  tick to the next frame     ${ms(pick('tickToFrame'))}`);
  // To a tenth: the bound is one frame, 16.7 ms.
  const worst = (key: keyof ColdFigures) => Math.max(...cold.map((c) => c[key])).toFixed(1);
  console.log(`  the same at full speed     ${worst('fullSpeedTickToFrame')} ms (worst run)`);
  console.log(`  slowest single tick there  ${worst('fullSpeedSlowestTick')} ms`);
  console.log(`  longest task while ticking ${ms(pick('tickLongestTask'))}`);
  console.log(`  longest task scrolling     ${ms(pick('scrollLongestTask'))}`);
}

await main();
