// The page boot scripts in Chromium: theme and language before the first paint, the
// pre-rendered landing page and when the application is added, and presses held meanwhile.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { holdRequests, useJourney } from './harness.ts';

/**
 * Filled in by the page as it loads; null means the moment has not come yet. The times are
 * milliseconds on the page's own performance clock, so they can be compared with each other and
 * with resource timings, but not with Node's clock.
 */
interface Probe {
  firstFrame: { theme: string | null; lang: string; bar: string | null } | null;
  fcp: number | null;
  entryAt: number | null;
  parsedAt: number | null;
  mountedAt: number | null;
}

declare global {
  interface Window {
    __probe: Probe;
  }
}

/**
 * Read when the module loads, so without a finished build the whole suite fails here before any
 * test starts.
 */
const builtPage = readFileSync(new URL('../dist/index.html', import.meta.url), 'utf8');
const template = /<template id="app-entry">([\s\S]*?)<\/template>/.exec(builtPage)?.[1] ?? '';
/**
 * The address that `visit` holds back. Markup inside a template is inert, so the browser doesn't
 * fetch this script until the page's boot code adds it to the document.
 */
const entrySrc = /<script[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(template)?.[1] ?? '';

const j = useJourney();

// Records, from the page's own clock: the theme and language at the first animation frame (that
// is, before anything is painted), the first contentful paint, when the entry script joined the
// head, when parsing ended and when the application mounted.
function installProbe(): void {
  // Playwright sends this function to the page as source text, so the body can't use anything from
  // this module, only browser globals.
  const probe: Probe = {
    firstFrame: null,
    fcp: null,
    entryAt: null,
    parsedAt: null,
    mountedAt: null,
  };
  // The callbacks below go on changing this same object, so later reads of `window.__probe` see
  // what they have recorded since.
  window.__probe = probe;
  requestAnimationFrame(() => {
    // The root element does not exist yet when this script runs.
    const html = document.documentElement;
    probe.firstFrame = {
      theme: html.getAttribute('data-theme'),
      lang: html.lang,
      bar:
        document
          .querySelector('meta[name="apple-mobile-web-app-status-bar-style"]')
          ?.getAttribute('content') ?? null,
    };
  });
  // `buffered` also delivers a paint that happened before the observer was set up, and the null
  // check keeps the first value.
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry && probe.fcp === null) probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // Observes the document, as the head doesn't exist yet. Scripts inside the template are not
  // seen, since its content lives in a separate fragment; the parent check leaves only module
  // scripts placed directly in the head, and the null check keeps the first of them.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (
          node instanceof HTMLScriptElement &&
          node.type === 'module' &&
          node.parentNode === document.head &&
          probe.entryAt === null
        ) {
          probe.entryAt = performance.now();
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => {
    probe.parsedAt = performance.now();
  });
  document.addEventListener('korvalen:mounted', () => {
    probe.mountedAt = performance.now();
  });
}

interface Visit {
  page: Page;
  context: BrowserContext;
  /**
   * Path names in the order requested, without query or origin.
   */
  requests: string[];
  /** Lets the held entry script load. */
  releaseEntry(): void;
}

/**
 * Cookies, stored values, the probe and the hold are all put on the context before the page
 * exists, so the first document already meets them. A step moved below `goto` would miss the boot
 * scripts this suite is about.
 */
async function visit(
  path: string,
  options: {
    locale?: string;
    colorScheme?: 'light' | 'dark';
    storage?: Record<string, string>;
    cookies?: Record<string, string>;
    holdEntry?: boolean;
    hasTouch?: boolean;
  } = {},
): Promise<Visit> {
  const context = await j.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale ?? 'da-DK',
    colorScheme: options.colorScheme ?? 'light',
    hasTouch: options.hasTouch ?? false,
  });
  const cookies = Object.entries(options.cookies ?? {});
  if (cookies.length > 0) {
    await context.addCookies(cookies.map(([name, value]) => ({ name, value, url: j.origin })));
  }
  if (options.storage) {
    // Only before the first navigation of the context, as a previous visit would have left it.
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run again for each document. The session mark lasts as long as the tab, so a
      // reload keeps what the page has stored since instead of being seeded over.
      if (sessionStorage.getItem('probe-seeded')) return;
      sessionStorage.setItem('probe-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  await context.addInitScript(installProbe);
  // The hold has to stand before navigation, or the entry could slip through. Without one, the
  // release does nothing, so callers may call it either way.
  const releaseEntry = options.holdEntry
    ? await holdRequests(context, `${j.origin}${entrySrc}`)
    : () => {};
  const page = await context.newPage();
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  // Waiting for the full load could hang: a script still being fetched delays the load event, and
  // a held entry arrives only when the test releases it.
  await page.goto(`${j.origin}${path}`, { waitUntil: 'domcontentloaded' });
  return { page, context, requests, releaseEntry };
}

/**
 * The object is copied out of the page, so a result is a snapshot. A value kept as `early` doesn't
 * change when the application mounts later.
 */
const probe = (page: Page) => page.evaluate(() => window.__probe);
const mounted = (page: Page) =>
  page.waitForFunction(() => window.__probe.mountedAt !== null, undefined, { timeout: 10_000 });
const entryAdded = (page: Page) => page.waitForFunction(() => window.__probe.entryAt !== null);
/**
 * Looks only at direct children of the root. An empty list means the pre-rendered blocks are gone,
 * while a block that is merely hidden would still be listed.
 */
const shownBlocks = (page: Page) =>
  page.$$eval('#root > .lp-pre', (blocks) =>
    blocks.map((b) => ({ lang: b.getAttribute('lang'), hidden: (b as HTMLElement).hidden })),
  );

test('the build keeps every entry file in the template', () => {
  expect(entrySrc).toMatch(/^\/assets\/.+\.js$/);
  // Cuts the template's content out and checks what is left. A module script, preload or style
  // sheet there would start loading during parsing, ahead of the first paint.
  const outside = builtPage.replace(template, '');
  expect(outside).not.toMatch(/<script[^>]*\btype="module"/);
  expect(outside).not.toMatch(/<link[^>]*\brel="(?:modulepreload|stylesheet)"/);
});

describe('first visit to the home route', () => {
  test('a Danish browser gets Danish, light, its picture, and the app after the first paint', async () => {
    // Holding the entry freezes the page between the boot scripts and the application, so what
    // follows up to the release is the work of the page alone.
    const { page, releaseEntry } = await visit('/', { holdEntry: true });
    await entryAdded(page);
    const early = await probe(page);
    expect(early.firstFrame).toEqual({ theme: 'light', lang: 'da', bar: 'default' });
    expect(await page.getAttribute('link[rel="preload"][as="image"]', 'href')).toBe(
      '/landing/workout-da-light.webp',
    );
    expect(await page.getAttribute('link[rel="preload"][as="image"]', 'fetchpriority')).toBe(
      'high',
    );
    expect(await shownBlocks(page)).toEqual([{ lang: 'da', hidden: false }]);
    expect(await page.getAttribute('.lp-shot.lp-shot-hero img', 'src')).toBe(
      '/landing/workout-da-light.webp',
    );
    expect(early.fcp).not.toBeNull();
    // Both times come from the same clock: a paint at 120 ms and a script added at 130 ms pass, a
    // script added at 90 ms fails.
    expect(early.entryAt).toBeGreaterThanOrEqual(early.fcp!);

    releaseEntry();
    await mounted(page);
    // No script or style sheet of the application started loading before the first contentful
    // paint (the fonts of the inlined styles may).
    const assetStarts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /^\/assets\/.+\.(?:js|css)$/.test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    );
    // Guards the loop below, which would pass without checking anything if no asset matched.
    expect(assetStarts.length).toBeGreaterThan(0);
    for (const at of assetStarts) expect(at).toBeGreaterThanOrEqual(early.fcp!);
    // Timing entries are kept under absolute addresses, hence the `URL`. One entry means that the
    // preload and the hero image shared a single download; a mismatch between their addresses
    // would show as a missing or extra fetch.
    const picture = await page.evaluate(
      () =>
        performance.getEntriesByName(new URL('/landing/workout-da-light.webp', location.href).href)
          .length,
    );
    expect(picture).toBe(1);
    expect(await page.locator('#root [data-screen="Landing"]').count()).toBe(1);
    expect(await page.evaluate(() => window.__korvalenEarly)).toBeUndefined();
  });

  test('choosing English before the mount mounts the app in English', async () => {
    const { page, requests, releaseEntry } = await visit('/', { holdEntry: true });
    await entryAdded(page);
    // The language select sits in the menu sheet, so the menu has to be opened first. The entry is
    // still held, so it is the page's early code that answers both actions.
    await page.click('.lp-pre [data-early-control="menu"]');
    await page.selectOption('.lp-pre .pubbar-sheet select', 'en');
    expect(await page.evaluate(() => localStorage.getItem('korvalen-locale'))).toBe('en');
    expect(await page.isVisible('.lp-pre [data-early-status]')).toBe(true);
    releaseEntry();
    await mounted(page);
    // The document language is waited for after the mount rather than read once, as the switch may
    // finish later. The browser here is Danish, so English can come only from the choice made
    // before the mount.
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await expect.poll(() => requests.some((p) => p.startsWith('/assets/dict-en-core-'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('korvalen-locale'))).toBe('en');
  });

  test('switching the theme before the mount starts the app in that theme', async () => {
    const { page, releaseEntry } = await visit('/', { holdEntry: true });
    await entryAdded(page);
    await page.click('.lp-pre .lp-pre-narrow .theme-toggle');
    expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
    releaseEntry();
    await mounted(page);
    expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
    // The preference is checked beside the painted theme: the application must take over the
    // choice itself, not just happen to show dark. The system setting is light here.
    expect(await page.getAttribute('html', 'data-theme-pref')).toBe('dark');
    expect(await page.evaluate(() => localStorage.getItem('korvalen-theme'))).toBe('dark');
  });
});

describe('language and theme before the first paint', () => {
  // The rows set the country against the browser's language. GL gives Danish despite an English
  // browser, SE leaves the browser's language in force, and without a country cookie the browser
  // decides. The picture follows: the first row expects `workout-da-light.webp`.
  test.each([
    { name: 'a Greenland visitor with an English browser', locale: 'en-US', cc: 'GL', lang: 'da' },
    { name: 'a Swedish visitor with an English browser', locale: 'en-US', cc: 'SE', lang: 'en' },
    { name: 'an English browser without a country', locale: 'en-GB', cc: undefined, lang: 'en' },
  ])('$name gets $lang', async ({ locale, cc, lang }) => {
    const { page } = await visit('/', { locale, cookies: cc ? { 'korvalen-cc': cc } : {} });
    await mounted(page);
    const { firstFrame } = await probe(page);
    expect(firstFrame?.lang).toBe(lang);
    expect(await page.getAttribute('link[rel="preload"][as="image"]', 'href')).toBe(
      `/landing/workout-${lang}-light.webp`,
    );
  });

  test('/?lang=en from Denmark stays English on the next visit to /', async () => {
    // Three signals disagree: the address says English, while the country cookie and the default
    // `da-DK` browser say Danish. The address wins.
    const { page } = await visit('/?lang=en', { cookies: { 'korvalen-cc': 'DK' } });
    await mounted(page);
    expect((await probe(page)).firstFrame?.lang).toBe('en');
    // This address has no language in it, so English must now come from storage. The probe is
    // installed afresh for the new document, so the first frame read below belongs to this second
    // visit.
    await page.goto(`${j.origin}/`);
    await mounted(page);
    expect((await probe(page)).firstFrame?.lang).toBe('en');
    expect(await page.evaluate(() => localStorage.getItem('korvalen-locale'))).toBe('en');
  });

  // A stored theme beats the system's in both directions, and the system decides only when nothing
  // is stored. The status bar follows the theme that results: `black` for dark, `default` for
  // light.
  test.each([
    { stored: 'dark', system: 'light', theme: 'dark', bar: 'black' },
    { stored: 'light', system: 'dark', theme: 'light', bar: 'default' },
    { stored: undefined, system: 'dark', theme: 'dark', bar: 'black' },
  ] as const)(
    'stored $stored with a $system system paints $theme',
    async ({ stored, system, theme, bar }) => {
      const { page } = await visit('/', {
        colorScheme: system,
        storage: stored ? { 'korvalen-theme': stored } : undefined,
      });
      await mounted(page);
      const { firstFrame } = await probe(page);
      expect(firstFrame?.theme).toBe(theme);
      expect(firstFrame?.bar).toBe(bar);
      expect(await page.getAttribute('html', 'data-theme')).toBe(theme);
      expect(await page.getAttribute('link[rel="preload"][as="image"]', 'href')).toBe(
        `/landing/workout-da-${theme}.webp`,
      );
    },
  );
});

describe('the application at once', () => {
  // Three separate reasons to skip the landing page: a remembered user, a hash that names another
  // view, and a path other than `/`.
  test.each([
    { name: 'a returning visitor', path: '/', storage: { 'korvalen-last-user': '7' } },
    { name: 'a visit to #signin', path: '/#signin', storage: undefined },
    { name: 'another path', path: '/index.html', storage: undefined },
  ])('$name drops the pre-rendered pages', async ({ path, storage }) => {
    const { page, releaseEntry } = await visit(path, { holdEntry: true, storage });
    await entryAdded(page);
    // The entry can join the head while the page is still being parsed, so `parsedAt` may be null
    // until this wait is over.
    await page.waitForFunction(() => window.__probe.parsedAt !== null);
    const early = await probe(page);
    // The reverse of a first visit: the entry is added during parsing and doesn't wait for a
    // paint.
    expect(early.entryAt).toBeLessThanOrEqual(early.parsedAt!);
    expect(await shownBlocks(page)).toEqual([]);
    releaseEntry();
    await mounted(page);
  });
});

describe('presses held while the application loads', () => {
  const link = '.lp-pre .lp-hero a[href="#signup"]';

  /** Opens the home route with the entry held, puts the pointer down on the sign-up link, lets
   * the entry load and waits until the main module has its texts and would render. */
  async function pressDuringLoad() {
    const v = await visit('/', { holdEntry: true });
    await entryAdded(v.page);
    // Gives the middle of the link: a box at x 20 that is 200 wide is pressed at x 120.
    const box = (await v.page.locator(link).boundingBox())!;
    await v.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await v.page.mouse.down();
    // The early code keeps a promise in `pending` while the button is down. The test is made
    // inside the page because a promise can't be handed out of it as a value.
    expect(await v.page.evaluate(() => window.__korvalenEarly?.pending instanceof Promise)).toBe(
      true,
    );
    // The wait is set up before the release, as the response could otherwise pass before anyone
    // listens.
    const texts = v.page.waitForResponse(/\/assets\/dict-da-core-/);
    v.releaseEntry();
    await texts;
    await v.page.waitForTimeout(400);
    expect((await probe(v.page)).mountedAt).toBeNull();
    return v;
  }

  test('a held press delays the render until it ends and then opens its link', async () => {
    const { page } = await pressDuringLoad();
    // Read while the button is still down, so a mount that waited for the release must carry a
    // later time.
    const releasedAt = await page.evaluate(() => performance.now());
    await page.mouse.up();
    await mounted(page);
    expect((await probe(page)).mountedAt).toBeGreaterThan(releasedAt);
    expect(await page.evaluate(() => location.hash)).toBe('#signup');
  });

  test.each([
    {
      name: 'Escape',
      abandon: (page: Page) => page.keyboard.press('Escape'),
    },
    {
      name: 'the window losing focus',
      abandon: (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('blur'))),
    },
    {
      name: 'the page being hidden',
      abandon: (page: Page) =>
        page.evaluate(() => {
          // `visibilityState` is a read-only getter on the prototype, so a property on the
          // document itself hides it. The event alone would not do for code that reads the state.
          Object.defineProperty(document, 'visibilityState', {
            value: 'hidden',
            configurable: true,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    },
  ])('$name releases the press and the mount goes on', async ({ abandon }) => {
    const { page } = await pressDuringLoad();
    await abandon(page);
    await mounted(page);
    // The button has been down the whole time. Letting go after the mount must not open the link,
    // so the hash stays empty: an abandoned press is dropped, not put off.
    await page.mouse.up();
    expect(await page.evaluate(() => location.hash)).toBe('');
  });

  test('a cancelled touch releases the press and the mount goes on', async () => {
    const { page, context, releaseEntry } = await visit('/', { holdEntry: true, hasTouch: true });
    await entryAdded(page);
    const box = (await page.locator(link).boundingBox())!;
    // Playwright's touchscreen offers whole taps, so start and cancel are sent one by one over the
    // DevTools protocol.
    const cdp = await context.newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    expect(await page.evaluate(() => window.__korvalenEarly?.pending instanceof Promise)).toBe(
      true,
    );
    const texts = page.waitForResponse(/\/assets\/dict-da-core-/);
    releaseEntry();
    await texts;
    await page.waitForTimeout(300);
    expect((await probe(page)).mountedAt).toBeNull();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await mounted(page);
    expect(await page.evaluate(() => location.hash)).toBe('');
  });
});
