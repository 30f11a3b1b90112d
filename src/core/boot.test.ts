/*
 * Exercises start-up in three stages: the functions of `./boot`, then the two inline scripts of
 * index.html, which are cut out of the page's raw text by their ids and run with `new Function` in
 * the test window. The stages meet in `window.__korvalenEarly`: the second script fills it with
 * what a visitor did before the application mounted, and the `./boot` functions read it. Address,
 * storage, cookies and attributes are inputs to the scripts, so a test sets them before it runs
 * one. The scripts act on the shared document, which is why the hooks undo so much after a test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FILES_MARKER, FIRST_SCREEN_MARKER } from '../../build/entryTemplatePlugin';
import pageSource from '../../index.html?raw';
import {
  afterFirstInteraction,
  applyEarlyHref,
  type EarlyRecord,
  waitForEarlyPresses,
} from './boot';

/**
 * The part of happy-dom's control object used below: `setURL` changes the address without loading
 * a page, and the device setting decides what a colour scheme query answers.
 */
type HappyWindow = Window & {
  happyDOM: { setURL(url: string): void; settings: { device: { prefersColorScheme: string } } };
};
const happy = (window as unknown as HappyWindow).happyDOM;

/**
 * Passing undefined deletes the property instead of storing undefined, so a test without a record
 * sees the window as it is when no script has made one.
 */
function setEarly(record: EarlyRecord | undefined): void {
  if (record) window.__korvalenEarly = record;
  else delete window.__korvalenEarly;
}

// Real timers have to come back because later tests wait on a real `setTimeout`; under fake timers
// that wait would never end. The address returns to the root so that a hash left by one test does
// not pick the route of the next.
afterEach(() => {
  setEarly(undefined);
  happy.setURL('http://localhost:3000/');
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('applyEarlyHref', () => {
  // A hash link replaces the hash, while a path link leaves the address alone: with `/programmer/`
  // the hash stays empty and the pathname stays `/`. When the record holds no link, the hash
  // already in the address survives, as `#coaches` does.
  test.each([
    { name: 'a hash link', href: '#signup', hash: '', expected: '#signup' },
    { name: 'a path link', href: '/programmer/', hash: '', expected: '' },
    { name: 'no link', href: undefined, hash: '#coaches', expected: '#coaches' },
  ])('$name', ({ href, hash, expected }) => {
    happy.setURL(`http://localhost:3000/${hash}`);
    setEarly({ href });
    applyEarlyHref();
    expect(window.location.hash).toBe(expected);
    expect(window.location.pathname).toBe('/');
  });

  test('does nothing without a record', () => {
    applyEarlyHref();
    expect(window.location.hash).toBe('');
  });
});

describe('waitForEarlyPresses', () => {
  test('waits for the held press, and for one that starts while it waits', async () => {
    let endFirst!: () => void;
    let endSecond!: () => void;
    const record: EarlyRecord = {
      pending: new Promise<void>((resolve) => {
        endFirst = resolve;
      }),
    };
    setEarly(record);
    let done = false;
    const waiting = waitForEarlyPresses().then(() => {
      done = true;
    });
    // Gives the waiting function a microtask turn on the first promise before the record is
    // changed under it.
    await Promise.resolve();
    // The first press ends and a second begins in the same turn, as the boot script does.
    record.pending = new Promise<void>((resolve) => {
      endSecond = resolve;
    });
    endFirst();
    // A timer callback runs after the queued microtasks, so a wait that watched only the first
    // promise would have set `done` by now. Still being false shows that the record was read again
    // and the second press found.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    // The field is emptied before the second promise ends, so the next look at the record finds no
    // press and the wait can finish. Ending the promise with the field still set would leave a
    // finished press looking held.
    delete record.pending;
    endSecond();
    await waiting;
    expect(done).toBe(true);
  });

  test('resolves at once without a record or a press', async () => {
    await expect(waitForEarlyPresses()).resolves.toBeUndefined();
    setEarly({});
    await expect(waitForEarlyPresses()).resolves.toBeUndefined();
  });
});

describe('afterFirstInteraction', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  test('runs after the delay and an idle moment of at most 2 s', () => {
    // The stub only notes its arguments and returns a handle; it never calls back by itself. That
    // lets the test separate the request for an idle moment from the moment itself, which it
    // brings about further down by calling the captured function.
    const idle = vi.fn((_cb: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    vi.stubGlobal('requestIdleCallback', idle);
    const callback = vi.fn();
    afterFirstInteraction(callback, 1000);
    // 999 ms followed by 1 ms pins the edge of the 1000 ms delay: nothing is asked for just before
    // it, and the idle request goes out exactly on it.
    vi.advanceTimersByTime(999);
    expect(idle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    expect(callback).not.toHaveBeenCalled();
    idle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('runs at once without idle callbacks once the delay is over', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const callback = vi.fn();
    afterFirstInteraction(callback);
    // No delay is passed, so this pins the default: nothing at 4999 ms, the callback at 5000 ms.
    // Without `requestIdleCallback` there is no further wait after the timer.
    vi.advanceTimersByTime(4999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each(['pointerdown', 'keydown', 'touchstart', 'hashchange'])(
    'runs once at the first %s',
    (type) => {
      const callback = vi.fn();
      afterFirstInteraction(callback);
      window.dispatchEvent(new Event(type));
      window.dispatchEvent(new Event(type));
      // Ten seconds is well past the default delay of 5 s, so the count of one covers two repeats
      // at once: the second event and the timer that was running when the first event came.
      vi.advanceTimersByTime(10_000);
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  test('a press while the idle wait is pending runs the callback once', () => {
    let idleCallback: IdleRequestCallback | undefined;
    const cancel = vi.fn();
    // Keeps the callback and hands out handle 3, so the test can check that this very request is
    // cancelled and can still fire it late.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => {
      idleCallback = cb;
      return 3;
    });
    vi.stubGlobal('cancelIdleCallback', cancel);
    const callback = vi.fn();
    afterFirstInteraction(callback, 100);
    vi.advanceTimersByTime(100);
    window.dispatchEvent(new Event('pointerdown'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith(3);
    // Calls the idle callback although it was cancelled. The count must stay at one, so the guard
    // against a second run cannot rest on `cancelIdleCallback` alone.
    idleCallback?.({ didTimeout: true, timeRemaining: () => 0 });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('starts the timer only once the page has loaded', () => {
    // With the document reported as still loading, the 100 ms delay does not begin: 1000 ms pass
    // without a call. It is counted from the `load` event, so 100 ms after that the callback runs.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    vi.stubGlobal('requestIdleCallback', undefined);
    const callback = vi.fn();
    afterFirstInteraction(callback, 100);
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

// The first page script, as index.html carries it.
const themeScript = /<script id="boot-theme">([\s\S]*?)<\/script>/.exec(pageSource)?.[1] ?? '';

describe('first page script', () => {
  const root = document.documentElement;
  let bar: HTMLMetaElement;

  // The address is set first because the script reads it while it runs. `new Function` gives the
  // source a fresh scope on every call, so a test can run the script twice to imitate two visits.
  function runAt(url: string): void {
    happy.setURL(url);
    new Function(themeScript)();
  }

  beforeEach(() => {
    // A returning user's page asks the service at once; nothing answers here.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    // The bar starts at `default`, which is also what a light theme expects, so the rows expecting
    // `black` are the ones that prove the script writes to it.
    bar = document.createElement('meta');
    bar.name = 'apple-mobile-web-app-status-bar-style';
    bar.content = 'default';
    document.head.append(bar);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (window as { __korvalenPrimed?: unknown }).__korvalenPrimed;
    bar.remove();
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
    root.removeAttribute('data-theme');
    root.removeAttribute('lang');
    // A cookie cannot be deleted directly; setting it again with an expiry in the past removes it,
    // so a country does not leak into the next language test.
    document.cookie = 'korvalen-cc=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    happy.settings.device.prefersColorScheme = 'light';
  });

  test('is found in the page', () => {
    // If the script's id or tag changes, the extraction finds nothing and running the result does
    // nothing. This check then names the cause, where the tests below would only show missing
    // attributes.
    expect(themeScript).toContain('korvalen-theme');
  });

  // Only the exact values `dark` and `light` overrule the system. `system`, no value and the
  // misspelt `Dark` all fall back to the device setting, so `Dark` on a light system gives the
  // light theme and the `default` bar.
  test.each([
    { stored: 'dark', system: 'light', theme: 'dark', bar: 'black' },
    { stored: 'light', system: 'dark', theme: 'light', bar: 'default' },
    { stored: 'system', system: 'dark', theme: 'dark', bar: 'black' },
    { stored: null, system: 'dark', theme: 'dark', bar: 'black' },
    { stored: null, system: 'light', theme: 'light', bar: 'default' },
    { stored: 'Dark', system: 'light', theme: 'light', bar: 'default' },
  ])(
    'theme $stored with a $system system gives $theme',
    ({ stored, system, theme, bar: content }) => {
      if (stored) localStorage.setItem('korvalen-theme', stored);
      happy.settings.device.prefersColorScheme = system;
      runAt('http://localhost:3000/');
      expect(root.getAttribute('data-theme')).toBe(theme);
      expect(bar.content).toBe(content);
    },
  );

  // The rules apply in the order query, stored choice, then country cookie or browser. A Danish
  // browser tag or one of the codes DK, GL and FO gives Danish; otherwise the page is English.
  // Values must match whole: `dav`, `dk` and `?lang=english` do not count, and the last of these
  // falls through to the `da-DK` browser and gives `da`.
  test.each([
    { name: 'a Danish browser', browser: 'da-DK', expected: 'da' },
    { name: 'a bare Danish tag in capitals', browser: 'DA', expected: 'da' },
    { name: 'a tag that only begins with the letters', browser: 'dav', expected: 'en' },
    { name: 'an English browser', browser: 'en-US', expected: 'en' },
    { name: 'Greenland with an English browser', browser: 'en-US', cookie: 'GL', expected: 'da' },
    { name: 'the Faroes', browser: 'de-DE', cookie: 'FO', expected: 'da' },
    { name: 'Denmark', browser: 'sv-SE', cookie: 'DK', expected: 'da' },
    { name: 'a country code in small letters', browser: 'en-US', cookie: 'dk', expected: 'en' },
    { name: 'another country', browser: 'en-US', cookie: 'SE', expected: 'en' },
    {
      name: 'a stored choice over the cookie',
      browser: 'da-DK',
      cookie: 'DK',
      stored: 'en',
      expected: 'en',
    },
    { name: 'an unknown stored value', browser: 'en-US', stored: 'de', expected: 'en' },
    {
      name: 'the query over the stored choice',
      browser: 'da-DK',
      stored: 'da',
      query: '?lang=en',
      expected: 'en',
    },
    {
      name: 'a query value that is not whole',
      browser: 'da-DK',
      query: '?lang=english',
      expected: 'da',
    },
  ])('$name gives $expected', ({ browser, cookie, stored, query, expected }) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    if (cookie) document.cookie = `korvalen-cc=${cookie}`;
    if (stored) localStorage.setItem('korvalen-locale', stored);
    runAt(`http://localhost:3000/${query ?? ''}`);
    expect(root.getAttribute('lang')).toBe(expected);
  });

  test('a language in the query is stored for the next visit', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('da-DK');
    runAt('http://localhost:3000/?lang=en');
    expect(localStorage.getItem('korvalen-locale')).toBe('en');
    // The second visit has no query and a Danish browser, so by the order above it is the stored
    // `en` that decides.
    runAt('http://localhost:3000/');
    expect(root.getAttribute('lang')).toBe('en');
  });

  test('unreadable storage skips the theme and falls to the next language rule', () => {
    const denied = () => {
      throw new Error('denied');
    };
    // Both reading and writing throw, as they can in a browser that blocks storage, so every
    // access in the script needs its own way out.
    vi.stubGlobal('localStorage', { getItem: denied, setItem: denied });
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    document.cookie = 'korvalen-cc=DK';
    runAt('http://localhost:3000/');
    // A failed read leaves the theme attribute unset, not guessed. The language goes on to its
    // next rule: the DK cookie gives `da` although the browser is British.
    expect(root.hasAttribute('data-theme')).toBe(false);
    expect(root.getAttribute('lang')).toBe('da');
    // A language link still holds for the page when it cannot be stored.
    runAt('http://localhost:3000/?lang=en');
    expect(root.getAttribute('lang')).toBe('en');
  });

  // The picture is fetched early only on the path `/` and only without a remembered user;
  // `/index.html` gets none. Its name joins language and theme after the rules above have run:
  // `/?lang=en#signin` with a Danish browser and a light theme asks for `workout-en-light.webp`.
  // The hash plays no part in this choice.
  test.each([
    { path: '/', theme: 'light', browser: 'da-DK', image: '/landing/workout-da-light.webp' },
    { path: '/', theme: 'dark', browser: 'en-US', image: '/landing/workout-en-dark.webp' },
    {
      path: '/?lang=en#signin',
      theme: 'light',
      browser: 'da-DK',
      image: '/landing/workout-en-light.webp',
    },
    { path: '/index.html', theme: 'light', browser: 'da-DK', image: null },
    { path: '/signup', theme: 'light', browser: 'da-DK', image: null },
    { path: '/', theme: 'light', browser: 'da-DK', image: null, returning: true },
  ])('on $path preloads $image', ({ path, theme, browser, image, returning }) => {
    localStorage.setItem('korvalen-theme', theme);
    if (returning) localStorage.setItem('korvalen-last-user', 'u1');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    runAt(`http://localhost:3000${path}`);
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]');
    if (!image) {
      expect(links).toHaveLength(0);
      return;
    }
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe(image);
    expect(links[0].getAttribute('as')).toBe('image');
    expect(links[0].getAttribute('fetchpriority')).toBe('high');
  });

  // On the landing with its hero the entry files are left for later; a different hash, a
  // remembered user or a different path has them fetched at once. `/#signin` therefore gets both
  // the picture and the entry files.
  test.each([
    { name: 'the landing with its hero', path: '/', fetched: false },
    { name: 'another hash', path: '/#signin', fetched: true },
    { name: 'a returning visitor', path: '/', returning: true, fetched: true },
    { name: 'another page', path: '/signup', fetched: true },
  ])('$name: the entry files fetched ahead $fetched', ({ path, returning, fetched }) => {
    if (returning) localStorage.setItem('korvalen-last-user', 'u1');
    const files = ['/assets/index-a.js', '/assets/index-b.css'];
    happy.setURL(`http://localhost:3000${path}`);
    // The marker in the page source is swapped for a JSON list before the script runs, so made-up
    // file names can be followed into the links. A script file becomes a `modulepreload`, a
    // stylesheet a `preload` with `as` set to `style`.
    new Function(themeScript.replace(FILES_MARKER, JSON.stringify(files)))();
    // Selecting by `crossorigin` keeps the hero picture out of the count: its preload lacks that
    // attribute, otherwise the landing row could not expect an empty list.
    const ahead = [...document.head.querySelectorAll<HTMLLinkElement>('link[crossorigin]')];
    expect(
      ahead.map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href')]),
    ).toEqual(
      fetched
        ? [
            ['modulepreload', null, files[0]],
            ['preload', 'style', files[1]],
          ]
        : [],
    );
    // The shared cleanup matches only `rel="preload"`, so the `modulepreload` links have to be
    // removed by the test itself or the next one would count them.
    for (const link of ahead) link.remove();
  });

  test.each([
    { name: 'a returning user on Today', hash: '', returning: true, today: true },
    { name: 'a returning user on another tab', hash: '#training', returning: true, today: false },
    { name: 'a visitor', hash: '', returning: false, today: false },
  ])('$name: the session asked for at once, the first screen fetched ahead: $today', (c) => {
    if (c.returning) localStorage.setItem('korvalen-last-user', 'u1');
    localStorage.setItem('korvalen-locale', 'en');
    const fetchMock = vi.mocked(fetch);
    const first = {
      today: ['/assets/Today-1.js', '/assets/Today-1.css'],
      en: ['/assets/dict-en-h.js'],
    };
    happy.setURL(`http://localhost:3000/${c.hash}`);
    // The entry list is emptied so that every link found comes from the first-screen list. For a
    // returning user the dictionary of the stored language is fetched whatever the hash, while the
    // Today files are added only without one: `#training` yields just `dict-en-h.js`.
    new Function(
      themeScript.replace(FILES_MARKER, '[]').replace(FIRST_SCREEN_MARKER, JSON.stringify(first)),
    )();
    const primed = (window as { __korvalenPrimed?: Record<string, unknown> }).__korvalenPrimed;
    const ahead = [...document.head.querySelectorAll<HTMLLinkElement>('link[crossorigin]')];
    try {
      expect(fetchMock.mock.calls.map((call) => (call as unknown[])[0])).toEqual(
        c.returning ? ['/api/auth/me', '/api/state'] : [],
      );
      // The early answers are filed under the path without `/api`, although the requests
      // themselves carry it. A visitor without a remembered user causes no request and leaves no
      // entries.
      expect(Object.keys(primed ?? {})).toEqual(c.returning ? ['/auth/me', '/state'] : []);
      expect(ahead.map((link) => [link.rel, link.getAttribute('href')])).toEqual(
        c.returning
          ? [
              ['modulepreload', '/assets/dict-en-h.js'],
              ...(c.today
                ? [
                    ['modulepreload', '/assets/Today-1.js'],
                    ['preload', '/assets/Today-1.css'],
                  ]
                : []),
            ]
          : [],
      );
    } finally {
      for (const link of ahead) link.remove();
    }
  });
});

const earlyScript = /<script id="boot-early">([\s\S]*?)<\/script>/.exec(pageSource)?.[1] ?? '';

/**
 * A small copy of the prerendered landing with the parts the script is tested on: links, menu and
 * theme buttons, the language select, the status line and the hero picture. The Danish and English
 * blocks differ only in `lang` and both begin hidden, so the tests can see which one was kept and
 * shown.
 */
const BLOCK = (lang: string) => `
  <div class="lp-pre" lang="${lang}" hidden>
    <a class="skip" href="#main">Skip</a>
    <header class="pubbar">
      <select><option value="da">Dansk</option><option value="en">English</option></select>
      <button type="button" class="theme-toggle">Theme</button>
      <button type="button" data-early-control="menu" aria-expanded="false">Menu</button>
    </header>
    <main id="main" tabindex="-1">
      <a class="signup" href="#signup">Sign up</a>
      <a class="static" href="/programmer/">Programmes</a>
      <p data-early-status hidden>Starting</p>
      <figure class="lp-shot lp-shot-hero"><img alt=""></figure>
    </main>
  </div>`;

describe('second page script', () => {
  const html = document.documentElement;
  const early = () => window.__korvalenEarly as EarlyRecord;
  // Waits for one timer turn, which also lets pending promise callbacks run. A press is let go a
  // turn after it ends, so the record is compared only after this.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Lays out the page as the first script would leave it, with language, theme and perhaps the
  // picture's preload, then adds the body. The script runs last because it decides by all of these
  // at once. The root markup holds both language blocks so that it has something to choose from.
  function boot(options: { preload?: boolean; url?: string; returning?: boolean } = {}): void {
    happy.setURL(options.url ?? 'http://localhost:3000/');
    html.setAttribute('lang', 'da');
    html.setAttribute('data-theme', 'light');
    if (options.returning) localStorage.setItem('korvalen-last-user', '7');
    if (options.preload ?? true) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = '/landing/workout-da-light.webp';
      document.head.append(link);
    }
    document.body.innerHTML = `<div id="root">${BLOCK('da')}${BLOCK('en')}</div>
      <template id="app-entry"><meta name="entry-added"></template>`;
    new Function(earlyScript)();
  }

  const $ = <T extends Element = HTMLElement>(selector: string) =>
    document.querySelector(selector) as unknown as T;

  type Step = [selector: string, type: string, init?: Record<string, unknown>];

  // Picks the event class from the name and makes the event cancelable, so `defaultPrevented` on
  // the returned event tells whether the script stopped it. A `pointerup` made this way brings no
  // click after it, so a sequence has to list its click as a step.
  function fire([selector, type, init = {}]: Step): Event {
    const options = { bubbles: true, cancelable: true, composed: true, ...init };
    const event = type.startsWith('pointer')
      ? new PointerEvent(type, { pointerId: 1, isPrimary: true, button: 0, ...options })
      : type.startsWith('key')
        ? new KeyboardEvent(type, options)
        : type.startsWith('focus')
          ? new FocusEvent(type, options)
          : type === 'click' || type === 'dragstart'
            ? new MouseEvent(type, options)
            : new Event(type, options);
    $(selector).dispatchEvent(event);
    return event;
  }

  afterEach(() => {
    // Tells the script that the application has mounted, which makes it stop listening. Without
    // this, the listeners of earlier boots would answer the events of later tests as well.
    document.dispatchEvent(new Event('korvalen:mounted'));
    for (const el of document.head.querySelectorAll(
      'link[rel="preload"], meta[name="entry-added"]',
    )) {
      el.remove();
    }
    document.body.innerHTML = '';
    html.removeAttribute('data-theme');
    html.removeAttribute('data-theme-pref');
    html.removeAttribute('lang');
  });

  test('is found in the page', () => {
    expect(earlyScript).toContain('__korvalenEarly');
  });

  // The block stays only when three things hold together: the home route (no hash or `#home`), no
  // remembered user and a preloaded hero picture. If one is missing, both blocks go. When one
  // stays, it is the one in the page's language.
  test.each([
    { name: 'a first visit to the home route', kept: 'da' },
    { name: 'the hash #home', url: 'http://localhost:3000/#home', kept: 'da' },
    { name: 'another hash', url: 'http://localhost:3000/#signin', kept: null },
    { name: 'a returning visitor', returning: true, kept: null },
    { name: 'no hero picture', preload: false, kept: null },
  ])('$name keeps the block $kept', ({ url, returning, preload, kept }) => {
    boot({ url, returning, preload });
    const blocks = [...document.querySelectorAll<HTMLElement>('#root > .lp-pre')];
    expect(blocks.map((b) => b.getAttribute('lang'))).toEqual(kept ? [kept] : []);
    if (kept) {
      expect(blocks[0].hidden).toBe(false);
      expect($('.lp-shot-hero img').getAttribute('src')).toBe('/landing/workout-da-light.webp');
    }
    // Content of a template is inert and outside the document tree, so finding this element in the
    // head shows that the script moved the entry there, whether or not a block was kept.
    expect(document.head.querySelector('meta[name="entry-added"]')).not.toBeNull();
    expect(early()).toEqual({});
  });

  test('a pointer press holds the mount until a turn after it ends', async () => {
    boot();
    fire(['.lp-pre .signup', 'pointerdown']);
    // Kept in a variable because the field is deleted when the press is over; the last line then
    // checks that this same promise was resolved and not merely dropped, as a waiting mount would
    // hang on it.
    const pending = early().pending;
    expect(pending).toBeInstanceOf(Promise);
    expect($('.lp-pre [data-early-status]').hidden).toBe(false);
    fire(['.lp-pre .signup', 'pointerup']);
    // The click that follows still finds the press.
    expect(fire(['.lp-pre .signup', 'click', { detail: 1 }]).defaultPrevented).toBe(false);
    expect(early()).toMatchObject({ href: '#signup', focus: 'main', pending });
    await turn();
    expect(early().pending).toBeUndefined();
    await expect(pending).resolves.toBeUndefined();
  });

  const link = '.lp-pre .signup';
  const menu = '.lp-pre [data-early-control="menu"]';
  const theme = '.lp-pre .theme-toggle';
  const select = '.lp-pre select';

  // `activates` says whether the last event keeps its default action. A cancelled press has its
  // later click prevented and leaves no record. `detail` is 1 for a pointer click and 0 for one
  // from the keyboard. A `pointerup` with `pointerId` 2 does not belong to the press of pointer 1,
  // so that press lasts until its click. Enter on a hash link is recorded at the key itself, and a
  // click with Ctrl goes through to the browser without being recorded.
  test.each<{ name: string; steps: Step[]; activates: boolean; record: EarlyRecord }>([
    {
      name: 'a pointer press cancelled by Escape',
      steps: [
        [link, 'pointerdown'],
        [link, 'keydown', { key: 'Escape' }],
        [link, 'pointerup'],
        [link, 'click', { detail: 1 }],
      ],
      activates: false,
      record: {},
    },
    {
      name: 'a pointer press cancelled by the pointer',
      steps: [
        [link, 'pointerdown'],
        [link, 'pointercancel'],
        [link, 'click', { detail: 1 }],
      ],
      activates: false,
      record: {},
    },
    {
      name: 'a pointer press cancelled by a drag',
      steps: [
        [link, 'pointerdown'],
        [link, 'dragstart'],
        [link, 'click', { detail: 1 }],
      ],
      activates: false,
      record: {},
    },
    {
      name: 'a pointer press ended by another pointer',
      steps: [
        [link, 'pointerdown'],
        [link, 'pointerup', { pointerId: 2 }],
        [link, 'click', { detail: 1 }],
      ],
      activates: true,
      record: { href: '#signup', focus: 'main' },
    },
    {
      name: 'a Space press that ends',
      steps: [
        [theme, 'keydown', { key: ' ' }],
        [theme, 'keyup', { key: ' ' }],
        [theme, 'click', { detail: 0 }],
      ],
      activates: true,
      record: { theme: 'dark', focus: 'theme' },
    },
    {
      name: 'a Space press whose focus moved away',
      steps: [
        [menu, 'keydown', { key: ' ' }],
        [select, 'focusin'],
        [menu, 'click', { detail: 0 }],
      ],
      activates: false,
      record: {},
    },
    {
      name: 'an Enter press on a button',
      steps: [
        [menu, 'keydown', { key: 'Enter' }],
        [menu, 'click', { detail: 0 }],
      ],
      activates: true,
      record: { menu: true, focus: 'menu' },
    },
    {
      name: 'Enter on a hash link',
      steps: [[link, 'keydown', { key: 'Enter' }]],
      activates: true,
      record: { href: '#signup', focus: 'main' },
    },
    {
      name: 'a click with a modifier on a link',
      steps: [['.lp-pre .static', 'click', { detail: 1, ctrlKey: true }]],
      activates: true,
      record: {},
    },
    {
      name: 'a plain click on a path link',
      steps: [['.lp-pre .static', 'click', { detail: 1 }]],
      activates: true,
      record: { href: '/programmer/', focus: 'main' },
    },
  ])('$name', async ({ steps, activates, record }) => {
    boot();
    let last: Event | undefined;
    for (const step of steps) last = fire(step);
    expect(last?.defaultPrevented).toBe(!activates);
    await turn();
    // An exact comparison, so a `pending` still left after the turn would fail the row too.
    expect(early()).toEqual(record);
  });

  test('a held key does not hold again when it repeats, nor with a modifier', () => {
    boot();
    // A repeat means the key was already down, and Space with Shift is not a plain press; neither
    // may hold the mount.
    fire([menu, 'keydown', { key: ' ', repeat: true }]);
    fire([menu, 'keydown', { key: ' ', shiftKey: true }]);
    expect(early().pending).toBeUndefined();
  });

  test('the menu button flips the menu on each click', () => {
    boot();
    fire([menu, 'click', { detail: 1 }]);
    expect(early()).toMatchObject({ menu: true, focus: 'menu' });
    expect($(menu).getAttribute('aria-expanded')).toBe('true');
    fire([menu, 'click', { detail: 1 }]);
    // Closing the menu records false and does not remove the field, so a menu closed again can be
    // told from one never touched.
    expect(early().menu).toBe(false);
    expect($(menu).getAttribute('aria-expanded')).toBe('false');
  });

  test('the theme button switches, stores and marks the theme', () => {
    boot();
    fire([theme, 'click', { detail: 1 }]);
    expect(html.getAttribute('data-theme')).toBe('dark');
    expect(html.getAttribute('data-theme-pref')).toBe('dark');
    expect(localStorage.getItem('korvalen-theme')).toBe('dark');
    // The switch works from the theme now shown: the page boots light, the first click gives dark
    // and the second goes back to light.
    fire([theme, 'click', { detail: 1 }]);
    expect(early().theme).toBe('light');
    expect($('.lp-pre [data-early-status]').hidden).toBe(false);
  });

  test('choosing a language records and stores it', () => {
    boot();
    // Setting the value from code fires no event, so the `change` is sent by hand, after the value
    // it reports.
    $<HTMLSelectElement>(select).value = 'en';
    fire([select, 'change']);
    expect(early()).toEqual({ locale: 'en', focus: 'language' });
    expect(localStorage.getItem('korvalen-locale')).toBe('en');
  });

  /** Makes the browser report the select's picker as open, closed, or not tell at all. */
  function pickerIs(state: boolean | 'unknown'): void {
    const el = $<HTMLSelectElement>(select);
    // The original method is bound to the element before it is replaced, so selectors other than
    // `:open` still get their true answer. The throwing case imitates a browser that does not know
    // the `:open` selector.
    const matches = el.matches.bind(el);
    el.matches = (selector: string) => {
      if (selector !== ':open') return matches(selector);
      if (state === 'unknown') throw new SyntaxError('unknown selector');
      return state;
    };
  }

  // When the browser can tell, the picker's state decides: open keeps the press whatever the key,
  // closed ends it even at ArrowDown. When it cannot tell, the key decides: Enter ends the press
  // as a finished choice, while ArrowDown may only be moving through the list.
  test.each([
    { picker: true, key: 'Enter', ends: false },
    { picker: false, key: 'ArrowDown', ends: true },
    { picker: 'unknown', key: 'ArrowDown', ends: false },
    { picker: 'unknown', key: 'Enter', ends: true },
  ] as const)(
    'a select press with the picker $picker ends at $key: $ends',
    async ({ picker, key, ends }) => {
      boot();
      pickerIs(picker);
      fire([select, 'pointerdown']);
      fire([select, 'keyup', { key }]);
      await turn();
      await turn();
      expect(early().pending === undefined).toBe(ends);
    },
  );

  // Covers a select opened from the keyboard and then left without a choice: no `change` comes, so
  // losing focus has to release the mount.
  test('a select press ends when focus leaves it', async () => {
    boot();
    fire([select, 'keydown', { key: 'ArrowDown' }]);
    expect(early().pending).toBeInstanceOf(Promise);
    fire([select, 'focusout']);
    await turn();
    expect(early().pending).toBeUndefined();
  });

  test('focus on the skip link is recorded and dropped when focus moves on', () => {
    boot();
    fire(['.lp-pre .skip', 'focusin']);
    expect(early().focus).toBe('skip');
    fire([menu, 'focusin']);
    expect(early().focus).toBeUndefined();
    // The click sets the focus target to `main`, and focus arriving in `#main` agrees with it, so
    // it stays. Focus on the menu button contradicts it and clears the field, so the application
    // will not pull focus back.
    fire([link, 'click', { detail: 1 }]);
    fire(['#main', 'focusin']);
    expect(early().focus).toBe('main');
    fire([menu, 'focusin']);
    expect(early().focus).toBeUndefined();
  });

  test('stops listening once the application has mounted', () => {
    boot();
    document.dispatchEvent(new Event('korvalen:mounted'));
    fire([menu, 'click', { detail: 1 }]);
    fire([link, 'pointerdown']);
    // The click would have set `menu` and the press `pending`; an empty record shows that both
    // kinds of listener are gone.
    expect(early()).toEqual({});
  });
});
