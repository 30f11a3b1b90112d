import { type ChildProcess, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type SeedAccount, seedPassword } from '../server/seed.ts';
import type { Fault, LoggedRequest } from '../server/testControl.ts';
import type { Workout } from '../src/core/workoutTypes.ts';
import { fixtureExercise, fixtureSet, workoutStart } from '../src/test/workoutFixture.ts';
import { findChromium } from './chromium.ts';

/** A fault as test control takes it; `off` lifts the faults (of one path, when named). */
export type FaultSetting = Fault | { mode: 'off'; path?: string };

export type { LoggedRequest };

export interface Control {
  reset(): Promise<void>;
  fault(fault: FaultSetting): Promise<void>;
  clock(offsetMs: number): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** A new user with the given flags (`POST /__test/user`), and how to sign in as it. */
  user(options?: Record<string, unknown>): Promise<{ id: string; email: string; password: string }>;
  /** `POST /__test/<name>` with a body; its answer, or an error naming the status. */
  send(name: string, body: unknown): Promise<Record<string, unknown>>;
}

export interface Journey {
  origin: string;
  page: Page;
  context: BrowserContext;
  browser: Browser;
  control: Control;
  /** Signs in through the API from the page, so the cookie lands in this context. */
  signIn(email: string, password: string): Promise<number>;
  /** Another context of the browser, kept until `closeContexts` (or `close`). */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** A page in another context, kept like those of `newContext`. */
  openPage(options?: BrowserContextOptions): Promise<Page>;
  /** Signs in through the sign-in form on the page; when `screen` is named, waits for it. */
  signInWithForm(page: Page, account: Account, screen?: string): Promise<void>;
  /** Closes the contexts opened with `newContext`. */
  closeContexts(): Promise<void>;
  close(): Promise<void>;
}

export interface Account {
  email: string;
  password: string;
}

/** A seeded account with the password the journeys' server starts with. */
export function seeded(account: SeedAccount): Account {
  return { email: account.email, password: seedPassword(account) };
}

/** Signs in through the service's route from the page, so the cookie lands in its context; the
 * answer's status and body. */
export function signInAnswer(
  page: Page,
  account: Account,
): Promise<{ status: number; body: Record<string, unknown> }> {
  return page.evaluate(
    async ([email, password]) => {
      const res = await fetch('/api/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      return { status: res.status, body: await res.json().catch(() => ({})) };
    },
    [account.email, account.password] as const,
  );
}

/** The status of `signInAnswer`. */
export async function signInStatus(page: Page, account: Account): Promise<number> {
  return (await signInAnswer(page, account)).status;
}

/** As `signInStatus`, throwing unless the service signs the account in. */
export async function apiSignIn(page: Page, account: Account): Promise<void> {
  const status = await signInStatus(page, account);
  if (status !== 200) throw new Error(`sign-in answered ${status}`);
}

/** Opens a tab through the app's own navigation event and waits for its screen. */
export async function openTab(page: Page, tab: string, screen = tab): Promise<void> {
  // A page that has just drawn its first screen may not listen yet: asked again until it shows.
  for (let attempt = 1; ; attempt += 1) {
    await page.evaluate(
      (detail) => window.dispatchEvent(new CustomEvent('korvalen:navigate', { detail })),
      tab,
    );
    const last = attempt === 5;
    try {
      await page.waitForSelector(`[data-screen="${screen}"]`, last ? {} : { timeout: 2000 });
      return;
    } catch (error) {
      if (last) throw error;
    }
  }
}

/** Fills in the sign-in form shown on the page and sends it. */
export async function submitSignIn(page: Page, account: Account): Promise<void> {
  await page.fill('input[name="email"]', account.email);
  await page.fill('input[name="password"]', account.password);
  await page.click('button[type="submit"]');
}

/** For `addInitScript`: sets `window.mounted` when the app mounts, and logs a policy refusal as a
 * console error. */
export function watchMountAndRefusals(): void {
  document.addEventListener('korvalen:mounted', () => {
    (window as { mounted?: boolean }).mounted = true;
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`refused ${event.violatedDirective}: ${event.blockedURI}`);
  });
}

/** Holds the requests for `url` in the context until the returned function releases them. */
export async function holdRequests(context: BrowserContext, url: string): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(url, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

export interface JourneyOptions {
  viewport?: { width: number; height: number };
  colorScheme?: 'light' | 'dark';
  locale?: string;
  /** Extra server arguments, e.g. `['--dist', dir]` to serve another build. */
  serverArgs?: string[];
  /** Extra server settings, e.g. `KORVALEN_PUBLIC_ORIGIN`. */
  env?: Record<string, string>;
}

const ROOT = new URL('..', import.meta.url).pathname;

async function startServer(
  dataFile: string,
  extraArgs: string[] = [],
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--test',
      '--port',
      '0',
      '--data',
      dataFile,
      ...extraArgs,
    ],
    {
      cwd: ROOT,
      env: { ...process.env, NODE_ENV: 'development', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/[^\s/]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  return { child, origin };
}

function controlFor(origin: string): Control {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  };
  return {
    reset: () => post('/__test/reset', {}),
    fault: (fault) => post('/__test/fault', fault),
    clock: (offsetMs) => post('/__test/clock', { offsetMs }),
    async requests() {
      const res = await fetch(`${origin}/__test/requests`);
      return (await res.json()).requests as LoggedRequest[];
    },
    async user(options = {}) {
      const res = await fetch(`${origin}/__test/user`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(options),
      });
      if (!res.ok) throw new Error(`/__test/user answered ${res.status}: ${await res.text()}`);
      return res.json();
    },
    async send(name, body) {
      const res = await fetch(`${origin}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`/__test/${name} answered ${res.status}: ${await res.text()}`);
      return res.json();
    },
  };
}

/** Starts the local server in test mode with fresh data, and Chromium with a fresh context. */
export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM');
  const dir = mkdtempSync(join(tmpdir(), 'korvalen-e2e-'));
  let child: ChildProcess | undefined;
  let browser: Browser | undefined;
  const cleanup = async () => {
    await browser?.close().catch(() => {});
    if (child && child.exitCode === null) {
      const exited = new Promise((resolve) => child?.once('exit', resolve));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 3000))]);
      if (child.exitCode === null) child.kill('SIGKILL');
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const server = await startServer(join(dir, 'data.db'), options.serverArgs, options.env);
    child = server.child;
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    });
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      colorScheme: options.colorScheme ?? 'light',
      locale: options.locale ?? 'da-DK',
    });
    const page = await context.newPage();
    const origin = server.origin;
    const opened: BrowserContext[] = [];
    const started = browser;
    const newContext = async (contextOptions?: BrowserContextOptions) => {
      const more = await started.newContext(contextOptions);
      opened.push(more);
      return more;
    };
    return {
      origin,
      page,
      context,
      browser,
      control: controlFor(origin),
      signIn: (email, password) => signInStatus(page, { email, password }),
      newContext,
      async openPage(contextOptions) {
        return (await newContext(contextOptions)).newPage();
      },
      async signInWithForm(on, account, screen) {
        await on.goto(`${origin}/#signin`);
        await submitSignIn(on, account);
        if (screen) await on.waitForSelector(`[data-screen="${screen}"]`);
      },
      async closeContexts() {
        // Routes still answering a request would fail once their context is gone.
        const close = async (c: BrowserContext) => {
          await c.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => {});
          await c.close().catch(() => {});
        };
        await Promise.all(opened.splice(0).map(close));
      },
      close: cleanup,
    };
  } catch (err) {
    await cleanup();
    throw err;
  }
}

/** One journey for the tests of a file: started before them, closed after them; the contexts a
 * test opens with `newContext` are closed after that test. */
export function useJourney(options: JourneyOptions = {}): Journey {
  let journey: Journey | undefined;
  beforeAll(async () => {
    journey = await startJourney(options);
  });
  afterEach(() => journey?.closeContexts());
  afterAll(() => journey?.close());
  return new Proxy({} as Journey, {
    get(_target, name) {
      if (!journey) throw new Error('the journey has not started');
      return Reflect.get(journey, name);
    },
  });
}

/** A call to the local service from the page, with its session cookie: GET without a body,
 * else POST, unless a method is named. Answers the parsed body. */
export function callApi(
  page: Page,
  path: string,
  body?: unknown,
  method?: string,
): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ([p, b, m]) => {
      const res = await fetch(`/api${p}`, {
        method: (m as string | undefined) ?? (b === undefined ? 'GET' : 'POST'),
        headers: { 'content-type': 'application/json' },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      return res.json();
    },
    [path, body, method] as const,
  );
}

export interface SignedInOptions extends JourneyOptions {
  /** The account's language, set through the service once signed in. */
  lang?: 'da' | 'en';
  /** Each test gets a page in a context of its own with these options, instead of the journey's
   * page. */
  perTest?: BrowserContextOptions;
  /** The address visited to sign in, and again to open the app once signed in; `/` unless set. */
  at?: string;
  /** Signs in through the sign-in form instead of the service's route (with `lang`, `screen` is
   * needed too). */
  form?: boolean;
  /** Once signed in, the app is opened and this screen waited for. */
  screen?: string;
  /** Each test signs in itself with `signIn()` (after setting up its data). */
  later?: boolean;
}

export interface SignedInJourney extends Omit<Journey, 'page' | 'context' | 'signIn'> {
  /** The page of the running test. */
  readonly page: Page;
  /** The context of that page. */
  readonly context: BrowserContext;
  /** Signs the account in on the test's page, as the options say. */
  signIn(): Promise<void>;
  /** `callApi` from the test's page. */
  call(path: string, body?: unknown, method?: string): Promise<Record<string, unknown>>;
  /** `openTab` on the test's page. */
  openTab(tab: string, screen?: string): Promise<void>;
}

/** One journey for the tests of a file, each test starting on fresh server data with `account`
 * signed in (unless `later`). */
export function signedInJourney(account: Account, options: SignedInOptions = {}): SignedInJourney {
  const { lang, perTest, at = '/', form, screen, later, ...journeyOptions } = options;
  // The language is set once the form's sign-in has landed, seen by its screen.
  if (form && lang && !screen) throw new Error('a form sign-in with a language needs its screen');
  const j = useJourney(journeyOptions);
  let page: Page | undefined;
  let context: BrowserContext | undefined;
  const current = () => {
    if (!page) throw new Error('no test is running');
    return page;
  };
  const signIn = async () => {
    const on = current();
    if (form) {
      await on.goto(`${j.origin}/#signin`);
      await submitSignIn(on, account);
      if (screen) await on.waitForSelector(`[data-screen="${screen}"]`);
    } else {
      await on.goto(`${j.origin}${at}`);
      await apiSignIn(on, account);
    }
    if (lang) await callApi(on, '/account/locale', { locale: lang });
    if (screen && (lang || !form)) {
      await on.goto(`${j.origin}${at}`);
      await on.waitForSelector(`[data-screen="${screen}"]`);
    }
  };
  beforeEach(async () => {
    await j.control.reset();
    if (perTest) {
      context = await j.newContext(perTest);
      page = await context.newPage();
    } else {
      context = j.context;
      page = j.page;
    }
    if (!later) await signIn();
  });
  const own = {
    get page() {
      return current();
    },
    get context() {
      if (!context) throw new Error('no test is running');
      return context;
    },
    signIn,
    call: (path: string, body?: unknown, method?: string) => callApi(current(), path, body, method),
    openTab: (tab: string, tabScreen?: string) => openTab(current(), tab, tabScreen),
  };
  return new Proxy(own as SignedInJourney, {
    get(target, name) {
      return name in target ? Reflect.get(target, name) : Reflect.get(j, name);
    },
  });
}

/** A 1600 × 1200 JPEG of a plate, drawn in the page. */
export async function drawnJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2D drawing');
    g.fillStyle = '#c8b89a';
    g.fillRect(0, 0, 1600, 1200);
    g.fillStyle = '#fafafa';
    g.beginPath();
    g.arc(800, 600, 480, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#e8d27a';
    g.fillRect(520, 420, 300, 260);
    g.fillStyle = '#7a9a3a';
    g.beginPath();
    g.arc(1000, 700, 150, 0, Math.PI * 2);
    g.fill();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (!blob) throw new Error('no JPEG');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Starts and finishes, through the service's routes from the signed-in page, a workout "Legs"
 * of one exercise `name` with ticked sets of [reps, kg], on `day` (YYYY-MM-DD). */
export async function finishLift(
  page: Page,
  name: string,
  day: string,
  sets: [reps: number, kg: number][],
): Promise<void> {
  const id = randomUUID();
  const start = workoutStart({
    id,
    name: 'Legs',
    startedAt: `${day}T17:00:00.000Z`,
    exercises: [
      fixtureExercise(
        `e-${id}`,
        sets.map(([reps, kg], i) => fixtureSet(`s${i}-${id}`, { reps, kg, done: true })),
        { name, rest: 120 },
      ),
    ],
  });
  const status = await page.evaluate(
    async ([body, completedAt]) => {
      const post = (path: string, value: unknown) =>
        fetch(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(value),
        });
      const started = await post('/api/workouts', body);
      const workout = (await started.json()) as Workout;
      const finished = await post(`/api/workouts/${workout.id}`, {
        ...workout,
        status: 'complete',
        completedAt,
        baseRev: workout.rev ?? 1,
        writer: 'tab-start',
        seq: 1,
      });
      return [started.status, finished.status];
    },
    [start, `${day}T18:00:00.000Z`] as const,
  );
  if (status[0] !== 200 || status[1] !== 200) {
    throw new Error(`start and finish answered ${status.join(' and ')}`);
  }
}

let axeSource: string | undefined;
const axe = () =>
  (axeSource ??= readFileSync(
    new URL('../node_modules/axe-core/axe.min.js', import.meta.url),
    'utf8',
  ));

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  tags: string[];
  help: string;
  nodes: AxeNode[];
}

/** Audits the page as it stands against WCAG 2.1 A and AA, and throws on any serious or critical
 * violation, naming the rule, the element and what is wrong. The page's context needs
 * `bypassCSP`, since the page's policy refuses the injected engine. */
export async function auditPage(page: Page, where: string): Promise<void> {
  // Colours are read as drawn: a sheet still fading in would blend them.
  await animationsEnded(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe() });
  const violations = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })) as { violations: unknown[] };
    return result.violations;
  })) as AxeViolation[];
  // Rules the engine marks experimental are left out: they are not part of its WCAG set.
  const serious = violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && !v.tags.includes('experimental'),
  );
  if (serious.length === 0) return;
  const lines = serious.flatMap((v) =>
    v.nodes.map(
      (n) =>
        `${v.id} (${v.impact}): ${v.help}\n    at ${n.target.join(' ')}\n    ${n.html.slice(0, 200)}\n    ${(n.failureSummary ?? '').replace(/\n/g, ' ')}`,
    ),
  );
  throw new Error(`accessibility audit of ${where}:\n  ${lines.join('\n  ')}`);
}

export type Theme = 'light' | 'dark';

/** The widths and themes the journeys take their pictures at. */
export const SHOT_SIZES: Array<[width: number, theme: Theme]> = [
  [390, 'light'],
  [390, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
];

export interface ShotOptions {
  /** Scrolled to the top before each picture. */
  focus?: string;
  /** The viewport's height; 900 unless set. */
  height?: number;
  /** How long the page settles before each picture; 400 ms unless set. */
  settleMs?: number;
  /** Brings the page to a theme (reopening it with its theme parameter, say) instead of setting
   * `data-theme`; the theme is then left as the last call made it. */
  theme?: (theme: Theme) => Promise<void>;
  /** Further pictures at each width and theme, `<name>-<width>-<theme>-<key>`, each after its
   * step. */
  more?: Record<string, () => Promise<void>>;
}

/** Screenshots of the page as it stands at each of `SHOT_SIZES`, saved as
 * `test-results/<name>-<width>-<theme>.png`. The page is left at 390 × 844 px and, unless
 * `theme` is given, light. */
export async function screenshotsAt(
  page: Page,
  name: string,
  options: ShotOptions = {},
): Promise<void> {
  const { focus, height = 900, settleMs = 400, theme: toTheme, more = {} } = options;
  for (const [width, theme] of SHOT_SIZES) {
    await page.setViewportSize({ width, height });
    if (toTheme) await toTheme(theme);
    else
      await page.evaluate((t) => {
        document.documentElement.dataset.theme = t;
      }, theme);
    if (focus) {
      await page.evaluate((selector) => {
        document.querySelector(selector)?.scrollIntoView({ block: 'start' });
      }, focus);
    }
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: `test-results/${name}-${width}-${theme}.png` });
    for (const [key, step] of Object.entries(more)) {
      await step();
      await page.screenshot({ path: `test-results/${name}-${width}-${theme}-${key}.png` });
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
  if (!toTheme)
    await page.evaluate(() => {
      document.documentElement.dataset.theme = 'light';
    });
  // The theme's colour transitions end before the caller reads colours (an audit's contrast).
  await animationsEnded(page);
}

/** Waits for the running animations that end, never longer than a second. */
function animationsEnded(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' &&
              a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
          )
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 1000)),
    ]),
  );
}

/** The page's local date `days` from today, YYYY-MM-DD. */
export function localDate(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    d.setDate(d.getDate() + n);
    const pad = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);
}
