// The Training home in Chromium: older completed workouts in pages of 30 behind the snapshot's
// window, the library programme's progress bar, and repeating the week when its first answer is
// lost on the way back.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import programs from '../src/texts/da/programs.ts';
import progression from '../src/texts/da/progression.ts';
import training from '../src/texts/da/training.ts';
import { seeded, signedInJourney } from './harness.ts';

/**
 * Works from two sides: data is put into the service over HTTP first, then the page signs in and
 * the Training tab is read. That order is why the tests sign in themselves, after their setup. The
 * context and page are taken from the shared journey before each test, and the server's fault and
 * clock are put back after each. The last test leaves that page alone and measures the home in
 * tabs of its own, from a Chromium trace.
 */
const client = SEED_ACCOUNTS[0];
const j = signedInJourney(seeded(client), {
  perTest: { viewport: { width: 390, height: 844 }, locale: 'da-DK' },
  form: true,
  screen: 'Today',
  later: true,
});
const { signIn } = j;
const DAY = 86_400_000;
let context: BrowserContext;
let page: Page;

beforeEach(() => {
  context = j.context;
  page = j.page;
});
// Runs after a failed test too, so a fault or a 60-day clock set halfway through does not stay in
// force for the next one.
afterEach(async () => {
  await j.control.fault({ mode: 'off' });
  await j.control.clock(0);
});

/**
 * Puts each value in place of its {name}: '{done}/{total}' with 0 and 24 gives '0/24'. A name
 * missing from vars becomes the text "undefined", which then fails the comparison.
 */
const fill = (text: string, vars: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => String(vars[name]));

/** The seeded client's calls to the service, outside the page. */
async function serviceCalls() {
  const login = await fetch(`${j.origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(seeded(client)),
  });
  // Only the name=value part before the first ';' goes back in a Cookie header; attributes such as
  // Path are for the browser. Without a cookie the later calls simply go out with an empty one.
  const cookie = login.headers.get('set-cookie')?.split(';')[0] ?? '';
  // A call with no body is a GET, any other a POST. The status is not looked at, so a refusal
  // shows only in the parsed answer or in a later check.
  return async (path: string, body?: unknown) => {
    const res = await fetch(`${j.origin}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
}

async function openTraining(): Promise<void> {
  await j.openTab('Training');
  await page.waitForSelector('.training-home');
}

const rows = () => page.locator('.history-row').count();

test('35 completed workouts older than the window load as 30, then 5, and then the button is gone', async () => {
  const call = await serviceCalls();
  const now = Date.now();
  for (let i = 0; i < 35; i += 1) {
    // Starts lie one hour apart, from 1 hour ago (i = 0) to 35 hours ago (i = 34), so the order of
    // the list is never a tie.
    const startedAt = new Date(now - (i + 1) * 3_600_000).toISOString();
    const started = await call('/workouts', {
      id: crypto.randomUUID(),
      name: `Økt ${i + 1}`,
      startedAt,
      exercises: [],
    });
    // Sends the workout back as the service returned it, with only the completion changed. At 40
    // minutes long and an hour apart, no two workouts overlap, and the newest ended 20 minutes
    // ago.
    await call(`/workouts/${started.id}`, {
      ...started,
      status: 'complete',
      completedAt: new Date(Date.parse(startedAt) + 40 * 60_000).toISOString(),
    });
  }
  // Moved only once the workouts are stored: they keep their real dates and become about two
  // months old, which puts them behind the window.
  await j.control.clock(60 * DAY);
  // Two months on, the welcome-back offer would cover the screen.
  const off = await fetch(`${j.origin}/__test/engagement`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: client.email, welcomeBack: null }),
  });
  expect(off.status).toBe(200);
  await signIn();
  await openTraining();

  const loadOlder = page.locator(`button:has-text("${training.loadOlder}")`);
  // No rows yet means the snapshot brought none of the 35, so the counts below come from the
  // button alone.
  expect(await rows()).toBe(0);
  await loadOlder.click();
  await expect.poll(rows).toBe(30);
  await loadOlder.click();
  await expect.poll(rows).toBe(35);
  await loadOlder.waitFor({ state: 'detached' });
  // The empty-list text belongs to a first press that finds nothing, as in the next test; here the
  // button just goes.
  expect(await page.locator(`text=${training.noOlder}`).count()).toBe(0);
  // Newest first: the workout of an hour before the seeding heads the list.
  expect(await page.locator('.history-main strong').first().textContent()).toBe('Økt 1');
});

test('with nothing older at all, one press leaves "No older workouts"', async () => {
  await signIn();
  await openTraining();
  await page.click(`button:has-text("${training.loadOlder}")`);
  await page.locator('[role="status"]', { hasText: training.noOlder }).waitFor();
  expect(await page.locator(`button:has-text("${training.loadOlder}")`).count()).toBe(0);
});

test('a library programme of 3 days and 8 weeks: the bar, and a repeat whose first answer is lost changes it once', async () => {
  const exercises = [{ name: 'Squat', sets: 3, reps: 5, kg: 80, rest: 120, cue: '' }];
  const { id } = await (
    await fetch(`${j.origin}/__test/assignment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        client: client.email,
        library: true,
        name: 'Styrke 3 dage',
        weeks: 8,
        days: ['A', 'B', 'C'].map((title) => ({ title: `Dag ${title}`, exercises })),
      }),
    })
  ).json();
  await signIn();
  await openTraining();

  const head = page.locator('.programme-card .pbar-head');
  await head.waitFor();
  expect(await head.locator('.pbar-label').textContent()).toBe(
    fill(programs.weekOf, { week: 1, weeks: 8 }),
  );
  // 3 days times 8 weeks makes 24 workouts.
  expect(await head.locator('.pbar-value').textContent()).toBe(
    fill(programs.workoutsDone, { done: 0, total: 24 }),
  );

  // The first request is applied but its answer cut, and so are the browser's own resends.
  const path = `/api/assignments/${id}/progression`;
  await j.control.fault({ mode: 'dropAfter', path, count: 10 });
  await page.click(`.progression-controls button:has-text("${progression.repeatWeek}")`);
  const confirm = page.locator('dialog .dialog-actions button.primary');
  await confirm.click();
  // The alert shows that the page has given up on an answer while the dialog stays open. Only then
  // is the fault lifted, so the second press can be answered.
  await page.locator('dialog [role="alert"]').waitFor();
  await j.control.fault({ mode: 'off' });
  await confirm.click();
  await page.locator('.toast-msg', { hasText: progression.adjusted }).first().waitFor();
  await page.locator('dialog').waitFor({ state: 'detached' });

  const sent = (await j.control.requests()).filter((r) => r.path.endsWith('/progression'));
  // One request whose answer was cut and one that got through; the browser's resends may add more.
  // Equal bodies show that the second press repeats the same request instead of making a new one.
  expect(sent.length).toBeGreaterThanOrEqual(2);
  for (const request of sent) expect(request.body).toEqual(sent[0].body);
  const state = await page.evaluate(async () => (await fetch('/api/state')).json());
  const assignment = state.assignments.find((a: { id: string }) => a.id === id);
  // Week 1 with nothing done is also where the programme began, so the version is what shows that
  // the repeat was applied, and applied once.
  expect(assignment).toMatchObject({ version: 2, progression: { week: 1, completedCount: 0 } });
});

/**
 * The fields read here from Chromium's trace events. ts and dur are in microseconds; ph is 'M' for
 * metadata, such as thread names, and 'X' for a complete event with a duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { message?: string } };
}

/** The longest main-thread task of the renderer while the home mounts, from a Chromium trace,
 * and the Long Tasks the page itself saw, at a CPU slowed `rate` times. */
async function mountTrace(rate: number) {
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await tab.goto(`${j.origin}/__harness/home.html?later=1&lang=en`);
  await tab.waitForSelector('[data-home-ready]');
  // The observer must be in place before the mount, as it reports only what comes after it. Its
  // array hangs on window so that a later evaluate can read the same one.
  await tab.evaluate(() => {
    const seen: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
    (window as unknown as { longTasks: number[] }).longTasks = seen;
  });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  // Listens before the trace is ended, so the completion cannot be missed. The events arrive in
  // batches ahead of it, and the list is full once this resolves.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  // Stamp and mount share one evaluate, so the stamp falls inside the task that mounts the home.
  await tab.evaluate(() => {
    console.timeStamp('home-mount');
    window.korvalenHome.mount();
  });
  await tab.waitForFunction(() => document.querySelectorAll('.history-row').length === 30);
  // Leaves time for work that follows the thirtieth row to enter the trace and for the observer to
  // report it.
  await tab.waitForTimeout(300);
  await cdp.send('Tracing.end');
  await done;
  const longTasks = await tab.evaluate(
    () => (window as unknown as { longTasks: number[] }).longTasks,
  );
  await tab.close();
  // The trace covers several processes, and a thread id means little without its process, hence
  // keys of the form pid:tid.
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const stamp = events.find(
    (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'home-mount',
  );
  // The task that mounts the home (it holds the stamp) and every one after it.
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      main.has(`${e.pid}:${e.tid}`) &&
      e.ts + (e.dur ?? 0) >= (stamp?.ts ?? 0),
  );
  // Microseconds to milliseconds: a dur of 42500 becomes 42.5. The leading 0 keeps Math.max from
  // returning -Infinity for an empty list.
  const longest = Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
  return { longest, longTasks, tasks: tasks.length };
}

test('with 30 history rows and a programme card the home mounts without a long task over 50 ms', async () => {
  // The better of two mounts, since other work on the machine can lengthen any one task.
  const first = await mountTrace(1);
  const second = await mountTrace(1);
  const normal = first.longest <= second.longest ? first : second;
  // The slowed run is only printed; no limit is set on it.
  const slowed = await mountTrace(4);
  console.log(
    `Training home mount: longest main-thread task ${normal.longest.toFixed(1)} ms (Long Tasks: ${JSON.stringify(normal.longTasks.map(Math.round))}); at CPU x4 ${slowed.longest.toFixed(1)} ms (Long Tasks: ${JSON.stringify(slowed.longTasks.map(Math.round))})`,
  );
  // Without any tasks the longest would be 0 and pass the limit below, so an empty trace has to
  // fail here.
  expect(normal.tasks).toBeGreaterThan(0);
  expect(normal.longest).toBeLessThan(50);
});
