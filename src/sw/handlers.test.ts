/*
 * Runs the worker's handlers in memory: an env from `fakeEnv`, or from `site()` when built files
 * are needed, goes into `createWorker`, and the results are read back from its caches, windows,
 * counters and clock. Background work goes through a `defer` callback, so a test that looks at its
 * effects must await that work before asserting. The times of the last warm and last refresh live
 * inside one worker, so throttling tests reuse a single worker and move `env.clock.now` instead of
 * waiting. State tests can build a new worker per request, because everything they depend on sits
 * in the cache.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CACHED_AT, SHELL, STATE, STATE_URL, STATIC } from './config';
import { FakeWindow, fakeEnv, hang, html, json, ORIGIN, request, script, style } from './fakes';
import { createWorker, type Defer } from './handlers';

const DAY = 86_400_000;
const MINUTE = 60_000;

/** A built site: the page, its entry files, the text sets and the screen modules. */
function site(env = fakeEnv()) {
  // The answers form a small import graph. The HTML names only the two entry files, the entry
  // script names the text sets and screens, both text sets name the runtime, and Chart-h1.js is
  // named by Today-t1.js alone. A refresh therefore reaches Chart only if it scans the scripts it
  // has fetched.
  env.site
    .on(
      '/',
      html(
        '<script type="module" src="/assets/index-a1.js"></script>' +
          '<link rel="stylesheet" href="/assets/index-a1.css">',
      ),
    )
    .on(
      '/assets/index-a1.js',
      script(
        'import("./dict-da-core-d1.js");import("./dict-en-d2.js");' +
          'const m=["assets/Today-t1.js","assets/Today-t1.css","assets/Training-r1.js",' +
          '"assets/CoachWorkspace-c1.js","assets/Programmes-p1.js","assets/Admin-x1.js",' +
          '"assets/StyleGuide-s1.js"];',
      ),
    )
    .on('/assets/index-a1.css', style())
    .on('/assets/dict-da-core-d1.js', script('import{t}from"./rolldown-runtime-k1.js";'))
    .on('/assets/dict-en-d2.js', script('import{t}from"./rolldown-runtime-k1.js";'))
    .on('/assets/rolldown-runtime-k1.js', script('export{t};'))
    .on('/assets/Today-t1.js', script('import "./Chart-h1.js";'))
    .on('/assets/Today-t1.css', style())
    .on('/assets/Chart-h1.js', script(''))
    .on('/assets/Training-r1.js', script(''))
    .on('/assets/CoachWorkspace-c1.js', script(''))
    .on('/assets/Programmes-p1.js', script(''))
    .on('/assets/Admin-x1.js', script(''))
    .on('/assets/StyleGuide-s1.js', script(''))
    .on('/offline.html', html('<title>Offline</title>'))
    .on('/offline.css', style())
    .on('/icons/icon-192.png', new Response('png', { headers: { 'content-type': 'image/png' } }))
    .on('/icons/badge-96.png', new Response('png', { headers: { 'content-type': 'image/png' } }));
  // Returned so that a test can give a path another answer before it runs the worker.
  return env;
}

/**
 * What a shallow refresh keeps. The runtime belongs here although neither the HTML nor the entry
 * script names it: it is found by scanning a text set.
 */
const SHELL_FILES = [
  SHELL,
  '/assets/dict-da-core-d1.js',
  '/assets/dict-en-d2.js',
  '/assets/rolldown-runtime-k1.js',
  '/assets/index-a1.css',
  '/assets/index-a1.js',
];
/**
 * Chart-h1.js is in the list because Today-t1.js imports it, so it proves that a deep refresh
 * follows imports of imports.
 */
const CLIENT_FILES = [
  ...SHELL_FILES,
  '/assets/Chart-h1.js',
  '/assets/Today-t1.css',
  '/assets/Today-t1.js',
  '/assets/Training-r1.js',
];
/**
 * Admin-x1.js and StyleGuide-s1.js are named by the entry script but are missing here, because no
 * role gets them ahead of use.
 */
const COACH_FILES = [...CLIENT_FILES, '/assets/CoachWorkspace-c1.js', '/assets/Programmes-p1.js'];

/**
 * Gathers what a handler defers. `settle` waits for the work pushed up to the moment it is called,
 * so call it again after later requests; a rejected piece of work fails the test.
 */
function collect() {
  const work: Promise<unknown>[] = [];
  const defer: Defer = (p) => work.push(p);
  return { defer, settle: () => Promise.all(work) };
}

/**
 * The result is compared directly with sorted lists, so an expected list has to be sorted too.
 */
async function staticPaths(env: ReturnType<typeof fakeEnv>) {
  return (await env.cachesFake.open(STATIC)).paths();
}

/**
 * Writes the copy under the same absolute address the worker looks up. Leaving out `cachedAt`
 * stores a copy without the time header, which is a case of its own below.
 */
async function keepState(env: ReturnType<typeof fakeEnv>, body: unknown, cachedAt?: string) {
  const headers = new Headers({ 'content-type': 'application/json' });
  if (cachedAt !== undefined) headers.set(CACHED_AT, cachedAt);
  await (await env.cachesFake.open(STATE)).put(
    `${ORIGIN}${STATE_URL}`,
    new Response(JSON.stringify(body), { headers }),
  );
}

describe('refreshing the shell', () => {
  // An empty role narrows nothing and gets the same files as a coach; the client row is the one
  // that loses the coach screens.
  test.each([
    ['a shell refresh', false, '', SHELL_FILES],
    ['a client', true, 'client', CLIENT_FILES],
    ['a coach', true, 'coach', COACH_FILES],
    ['no role', true, '', COACH_FILES],
  ])('%s keeps the files it may open', async (_, deep, role, files) => {
    const env = site();
    await createWorker(env).refreshShell(deep, role);
    expect(await staticPaths(env)).toEqual([...files].sort());
  });

  test('only a pruning refresh drops the assets of an older build', async () => {
    const env = site();
    const cache = await env.cachesFake.open(STATIC);
    // No text of the current build names index-old.js, so pruning may drop it. The offline.css
    // entry lies outside /assets/ and has to survive every refresh below.
    await cache.put(`${ORIGIN}/assets/index-old.js`, script(''));
    await cache.put(`${ORIGIN}/offline.css`, style());
    const worker = createWorker(env);
    // The third argument has to be given here, because pruning otherwise follows `deep` and would
    // already drop the old file.
    await worker.refreshShell(true, 'coach', false);
    expect(cache.paths()).toContain('/assets/index-old.js');
    await worker.refreshShell(true, 'coach', true);
    expect(cache.paths()).not.toContain('/assets/index-old.js');
    // Known to the build though not fetched for a client: kept.
    await worker.refreshShell(true, 'client', true);
    expect(cache.paths()).toEqual([...COACH_FILES, '/offline.css'].sort());
  });

  test('a page that is not HTML changes nothing', async () => {
    const env = site();
    // Status 200 gets past the `ok` check, so the content type alone stops the refresh. It stops
    // before the first write, which is why even the shell entry is absent.
    env.site.on('/', json({ error: 'Server error' }, 200));
    await createWorker(env).refreshShell(true, 'coach', true);
    expect(await staticPaths(env)).toEqual([]);
  });

  test('a file answered with HTML is not kept, and a failing file is skipped', async () => {
    const env = site();
    // The HTML answer is refused and not scanned. The runtime is still kept, because dict-en-d2.js
    // names it as well.
    env.site.on('/assets/dict-da-core-d1.js', html('<h1>Sign in to the network</h1>'));
    // This makes the fetch reject, and the loop must go on to the files still queued.
    env.site.on('/assets/index-a1.css', 'offline');
    await createWorker(env).refreshShell();
    expect(await staticPaths(env)).toEqual([
      SHELL,
      '/assets/dict-en-d2.js',
      '/assets/index-a1.js',
      '/assets/rolldown-runtime-k1.js',
    ]);
  });
});

describe('install and activate', () => {
  test('a first install keeps the offline files and the shell', async () => {
    const env = site();
    await createWorker(env).install();
    const offline = ['/offline.html', '/offline.css', '/icons/icon-192.png', '/icons/badge-96.png'];
    expect(await staticPaths(env)).toEqual([...SHELL_FILES, ...offline].sort());
  });

  test('with a kept state it holds everything of that role and keeps the older build', async () => {
    const env = site();
    // The role in this body decides which files are fetched. The time plays no part, since the
    // install reads the copy without checking its age.
    await keepState(env, { user: { role: 'client' } }, String(env.now()));
    await (await env.cachesFake.open(STATIC)).put(`${ORIGIN}/assets/index-old.js`, script(''));
    await createWorker(env).install();
    const paths = await staticPaths(env);
    // The offline files are in the same cache, so the list is checked for inclusion and not for
    // equality.
    expect(paths).toEqual(expect.arrayContaining([...CLIENT_FILES, '/assets/index-old.js']));
    expect(paths).not.toContain('/assets/CoachWorkspace-c1.js');
  });

  test('a missing offline file fails the install; a failing refresh does not', async () => {
    const env = site();
    // The offline files are still available, so `addAll` succeeds and just the refresh rejects,
    // which the install swallows.
    env.site.on('/', 'offline');
    await expect(createWorker(env).install()).resolves.toBeUndefined();
    // One 404 is enough to make `addAll` reject, and that rejection is passed on to the caller.
    env.site.on('/icons/badge-96.png', new Response('', { status: 404 }));
    await expect(createWorker(env).install()).rejects.toThrow();
  });

  test('activation deletes older caches of this app only and takes control', async () => {
    const env = site();
    // The two v2 names carry the app's prefix without being current, so they go; other-app lacks
    // the prefix and stays.
    for (const name of ['korvalen-static-v2', 'korvalen-state-v2', STATIC, STATE, 'other-app']) {
      await env.cachesFake.open(name);
    }
    await createWorker(env).activate();
    expect((await env.cachesFake.keys()).sort()).toEqual([STATE, STATIC, 'other-app'].sort());
    expect(env.clientsFake.claimed).toBe(true);
  });
});

describe('requests', () => {
  test('assets are answered from the cache first and kept when fetched', async () => {
    const env = site();
    const worker = createWorker(env);
    const { defer, settle } = collect();
    const first = await worker.fetch(request('/assets/Today-t1.js'), defer);
    // The write to the cache is deferred. Without this wait the second request could miss the
    // cache and raise the count to 2.
    await settle();
    const second = await worker.fetch(request('/assets/Today-t1.js'), defer);
    expect(await first?.text()).toBe(await second?.text());
    expect(env.site.count('/assets/Today-t1.js')).toBe(1);
  });

  test('an asset address answered with HTML is passed on and never kept', async () => {
    const env = site();
    // A path under /assets/ is routed as an asset whatever comes back, so the check on the answer
    // is what keeps this page out of the cache.
    env.site.on('/assets/gone-1.js', html(''));
    const { defer, settle } = collect();
    const answer = await createWorker(env).fetch(request('/assets/gone-1.js'), defer);
    await settle();
    expect(answer?.headers.get('content-type')).toContain('text/html');
    expect(await staticPaths(env)).toEqual([]);
  });

  test.each([
    ['/', 'navigate'],
    ['/icons/icon-192.png', 'no-cors'],
    ['/api/auth/me', 'cors'],
  ])('what the worker leaves alone gets no answer: %s', (path, mode) => {
    const env = site();
    const answer = createWorker(env).fetch(
      request(path, { method: path === '/' ? 'POST' : 'GET', mode }),
      () => {},
    );
    // Checked without awaiting: the null has to come back synchronously, because a fetch event
    // must be answered while it is being dispatched.
    expect(answer).toBeNull();
  });

  test('navigations go to the network and refresh the shell at most every 10 minutes', async () => {
    const env = site();
    const worker = createWorker(env);
    const { defer, settle } = collect();
    const navigate = () => worker.fetch(request('/', { mode: 'navigate' }), defer);
    expect((await navigate())?.status).toBe(200);
    await navigate();
    // The refresh started by the first navigation runs as deferred work, so its request for the
    // page is counted reliably only after this.
    await settle();
    // One fetch per navigation and one by the refresh.
    expect(env.site.count('/')).toBe(3);
    // The limit is compared with a strict greater-than, hence the extra millisecond. The next
    // navigation adds one fetch and its refresh another, taking the count from 3 to 5.
    env.clock.now += 10 * MINUTE + 1;
    await navigate();
    await settle();
    expect(env.site.count('/')).toBe(5);
  });

  // The first row has both pages in the cache, which shows that the shell is preferred to the
  // offline page.
  test.each([
    ['the kept shell', true, true, 'shell'],
    ['the offline page', false, true, 'offline'],
    ['a network error', false, false, 'error'],
  ])('a navigation without a network gets %s', async (_, shell, offline, expected) => {
    const env = fakeEnv();
    const cache = await env.cachesFake.open(STATIC);
    if (shell) await cache.put(`${ORIGIN}${SHELL}`, html('shell'));
    if (offline) await cache.put(`${ORIGIN}/offline.html`, html('offline'));
    // The failing path is not the root, yet the kept shell answers it: one page serves all
    // addresses of the application.
    env.site.on('/settings', 'offline');
    const answer = await createWorker(env).fetch(
      request('/settings', { mode: 'navigate' }),
      () => {},
    );
    // A network error is a resolved response of type error, not a rejected promise, so it is
    // recognised by its type.
    if (expected === 'error') expect(answer?.type).toBe('error');
    else expect(await answer?.text()).toContain(expected);
  });

  test.each([
    ['POST', '/api/auth/logout', true],
    ['POST', '/api/account/wipe-data', true],
    ['POST', '/api/account/units', false],
  ])('%s %s deletes the kept state: %s', async (method, path, cleared) => {
    const env = fakeEnv();
    await keepState(env, { user: {} }, String(env.now()));
    const { defer, settle } = collect();
    // Null leaves the request to the browser, so the logout still reaches the server while the
    // deletion runs as deferred work.
    expect(createWorker(env).fetch(request(path, { method }), defer)).toBeNull();
    await settle();
    expect(await env.cachesFake.has(STATE)).toBe(!cleared);
  });
});

describe('the state request', () => {
  const user = { user: { id: 'u1', role: 'client' } };

  async function ask(env: ReturnType<typeof fakeEnv>) {
    // The state route finishes its cache work before it answers, so nothing is deferred and an
    // empty callback is enough.
    const answer = await createWorker(env).fetch(request('/api/state'), () => {});
    if (!answer) throw new Error('the state request was not answered');
    return answer;
  }
  async function kept(env: ReturnType<typeof fakeEnv>) {
    return (await env.cachesFake.open(STATE)).match(`${ORIGIN}${STATE_URL}`);
  }

  test('an ok answer is kept with the time of storing', async () => {
    const env = fakeEnv();
    env.site.on('/api/state', json(user));
    const answer = await ask(env);
    // Reading the body here also proves that storing the copy used a clone and left the answer
    // unread.
    expect(await answer.json()).toEqual(user);
    const copy = await kept(env);
    expect(copy?.headers.get(CACHED_AT)).toBe(String(env.now()));
    expect(await copy?.json()).toEqual(user);
  });

  // The copy must go together with the refusal; otherwise the next request without a network would
  // serve it again.
  test.each([401, 403])('a %i answer deletes the kept copy and is passed on', async (status) => {
    const env = fakeEnv();
    await keepState(env, user, String(env.now()));
    env.site.on('/api/state', json({ code: 'signin_required' }, status));
    expect((await ask(env)).status).toBe(status);
    expect(await kept(env)).toBeUndefined();
  });

  test('a 404 answer is passed on and the copy stays', async () => {
    const env = fakeEnv();
    await keepState(env, user, String(env.now()));
    env.site.on('/api/state', json({}, 404));
    const answer = await ask(env);
    expect(answer.status).toBe(404);
    // No mark means the answer came from the network. A 404 is below 500, so it does not fall back
    // to the copy.
    expect(answer.headers.get('X-Korvalen-Cache')).toBeNull();
    const copy = await kept(env);
    expect(await copy?.json()).toEqual(user);
    expect(copy?.headers.get(CACHED_AT)).toBe(String(env.now()));
  });

  // A 503 is treated like a missing network, and in both rows the page sees status 200 with the
  // stale mark.
  test.each([
    ['no network, copy 6 days old', 'offline' as const, 6 * DAY],
    ['a 503 answer, copy 1 hour old', json({}, 503), 60 * MINUTE],
  ])('%s: the copy is served as stale', async (_, failure, age) => {
    const env = fakeEnv();
    await keepState(env, user, String(env.now() - age));
    env.site.on('/api/state', failure);
    const answer = await ask(env);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('X-Korvalen-Cache')).toBe('stale');
    expect(await answer.json()).toEqual(user);
  });

  test.each([
    ['8 days old', String(Date.UTC(2026, 0, 15, 12) - 8 * DAY)],
    ['without a time', undefined],
    ['stored at 0', '0'],
    ['with an unreadable time', 'yesterday'],
  ])('a copy %s is deleted and the request fails', async (_, cachedAt) => {
    const env = fakeEnv();
    await keepState(env, user, cachedAt);
    env.site.on('/api/state', 'offline');
    expect((await ask(env)).type).toBe('error');
    expect(await kept(env)).toBeUndefined();
  });

  test('no copy and no network: a network error', async () => {
    const env = fakeEnv();
    env.site.on('/api/state', 'offline');
    expect((await ask(env)).type).toBe('error');
  });

  describe('with a slow network', () => {
    // The timeout uses the global `setTimeout`, not the injected clock, so the fake timers must be
    // in place before the request starts.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    test('gives up after 8 s and serves the copy', async () => {
      const env = fakeEnv();
      await keepState(env, user, String(env.now()));
      env.site.on('/api/state', hang);
      let answer: Response | undefined;
      // Not awaited, because the request can finish only once the timers below have moved.
      void ask(env).then((a) => {
        answer = a;
      });
      // At 7.9 s the request is still open; the next step brings it to 8.1 s, past the limit. The
      // async form also lets the promise steps after the abort run.
      await vi.advanceTimersByTimeAsync(7_900);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      expect(answer?.headers.get('X-Korvalen-Cache')).toBe('stale');
    });
  });
});

describe('messages', () => {
  test('skip-waiting activates the waiting version; clear-state deletes the kept state', async () => {
    const env = fakeEnv();
    const worker = createWorker(env);
    await keepState(env, {}, String(env.now()));
    await worker.message({ kind: 'korvalen:skip-waiting' });
    expect(env.skipped).toBe(1);
    await worker.message({ kind: 'korvalen:clear-state' });
    expect(await env.cachesFake.has(STATE)).toBe(false);
    // An unknown kind and a null message must be ignored without throwing, so the counter stays at
    // 1.
    await worker.message({ kind: 'something-else' });
    await worker.message(null);
    expect(env.skipped).toBe(1);
  });

  test('warm runs a pruning deep refresh for the role, at most once in 10 minutes', async () => {
    const env = site();
    const worker = createWorker(env);
    await (await env.cachesFake.open(STATIC)).put(`${ORIGIN}/assets/index-old.js`, script(''));
    await worker.message({ kind: 'korvalen:warm', role: 'client' });
    expect(await staticPaths(env)).toEqual(CLIENT_FILES.sort());
    // The limit is checked before the role is read, so a warm for another role is dropped as well.
    await worker.message({ kind: 'korvalen:warm', role: 'coach' });
    expect(await staticPaths(env)).not.toContain('/assets/CoachWorkspace-c1.js');
    env.clock.now += 10 * MINUTE + 1;
    await worker.message({ kind: 'korvalen:warm', role: 'coach' });
    expect(await staticPaths(env)).toContain('/assets/CoachWorkspace-c1.js');
  });
});

describe('push and taps', () => {
  test('two rest alerts with the same id both alert under one tag', async () => {
    const env = fakeEnv();
    const worker = createWorker(env);
    const payload = JSON.stringify({ id: 'rest-w1', type: 'rest', title: 'Hvil slut' });
    // Parses anew on each call, as push data does, so the two pushes share no object.
    const data = { json: () => JSON.parse(payload), text: () => payload };
    await worker.push(data);
    await worker.push(data);
    expect(env.shown).toHaveLength(2);
    for (const shown of env.shown) {
      // With one tag the second alert replaces the first, and `renotify` makes the device signal
      // again instead of replacing it silently.
      expect(shown.options).toMatchObject({ tag: 'rest-w1', renotify: true });
    }
  });

  function tapped(data: unknown) {
    return { data, close: vi.fn() };
  }

  test('a tap with a window of the site open posts the data to it and focuses it', async () => {
    const env = fakeEnv();
    const other = new FakeWindow('https://elsewhere.test/');
    const own = new FakeWindow(`${ORIGIN}/#training`);
    // The window of another site comes first and must be passed over. Of the two own windows the
    // first wins, and its hash does not matter because origins are compared.
    env.clientsFake.windows = [other, own, new FakeWindow(`${ORIGIN}/`)];
    const notification = tapped({ type: 'rest', link: 'Training', workoutId: 'w1' });
    await createWorker(env).notificationClick(notification);
    expect(notification.close).toHaveBeenCalled();
    expect(own.messages).toEqual([
      { kind: 'korvalen:notification-click', type: 'rest', link: 'Training', workoutId: 'w1' },
    ]);
    expect(own.focused).toBe(true);
    expect(other.messages).toEqual([]);
    expect(env.clientsFake.opened).toEqual([]);
  });

  // The last row holds a link that looks like an address of another host. It has to stay an
  // encoded value of `nl`, with the opened path still the root.
  test.each([
    [{ type: 'rest', link: 'Training' }, '/?nt=rest&nl=Training'],
    [undefined, '/'],
    [{ link: '//evil.example/x' }, '/?nl=%2F%2Fevil.example%2Fx'],
  ])('a tap with no window of the site opens the exact address %#', async (data, address) => {
    const env = fakeEnv();
    env.clientsFake.windows = [new FakeWindow('https://elsewhere.test/')];
    await createWorker(env).notificationClick(tapped(data));
    expect(env.clientsFake.opened).toEqual([address]);
  });
});
