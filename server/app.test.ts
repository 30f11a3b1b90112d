/*
 * Runs the real server on a free port and checks its answers through `fetch`, as a browser or
 * script would see them. A temporary folder, made once and removed at the end, holds a tiny built
 * app and the data files. The first group shares one app in test mode and resets it after each
 * test, so the tests there don't lean on each other. The second group starts its own apps, because
 * it looks at what a start does with a data file and at a start without test mode.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { type App, createApp } from './app.ts';
import { SEED_ACCOUNTS, seedPassword } from './seed.ts';
import { JSON_HEADERS } from './testing.ts';

/**
 * `signIn` uses this seeded account by default. It exists after a start and after a reset, since
 * both seed the accounts.
 */
const client = SEED_ACCOUNTS[0];
const quiet = () => {};

/**
 * Set before the tests run. Its `dist` has a start page, one asset and one folder page, while
 * `dist/en` has no page of its own; the static tests rely on that difference.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'korvalen-server-'));
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><div id="app"></div>');
  writeFileSync(join(dir, 'dist', 'assets', 'index-abc123.js'), 'console.log(1)');
  mkdirSync(join(dir, 'dist', 'en', 'programmes'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'en', 'programmes', 'index.html'), '<h1>All programmes</h1>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port, and `listen` returns the origin with the real one.
 * `extra` is spread last, so a test can override the folder or the log. Without a `dataFile` the
 * data stays in memory.
 */
async function start(extra: Parameters<typeof createApp>[0] = {}) {
  const app = await createApp({ distDir: join(dir, 'dist'), log: quiet, ...extra });
  const origin = await app.listen(0);
  return { app, origin };
}

async function signIn(origin: string, email = client.email, password = seedPassword(client)) {
  const res = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // Keeps the `name=value` part before the first `;`, since the attributes after it don't belong
  // in a `cookie` request header. A refused sign-in sets no cookie and gives ''.
  return { res, cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '' };
}

describe('the local server', () => {
  let app: App;
  let origin: string;
  beforeAll(async () => {
    ({ app, origin } = await start({ test: true }));
  });
  afterAll(() => app.close());
  afterEach(async () => {
    // A POST must be declared as JSON even when its body is empty, so the reset needs these
    // headers too.
    await fetch(`${origin}/__test/reset`, { method: 'POST', headers: JSON_HEADERS });
  });

  test('sign-in with the right pair sets an HttpOnly session that /auth/me and /state know', async () => {
    // The address is sent in capitals with spaces around it and must still find the account stored
    // in its plain form.
    const { res, cookie } = await signIn(origin, `  ${client.email.toUpperCase()} `);
    expect(res.status).toBe(200);
    expect(res.headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);
    const body = await res.json();
    expect(body.user.email).toBe(client.email);
    expect(body.user).not.toHaveProperty('passwordHash');

    const me = await (await fetch(`${origin}/api/auth/me`, { headers: { cookie } })).json();
    expect(me.user.id).toBe(body.user.id);
    const state = await fetch(`${origin}/api/state`, { headers: { cookie } });
    expect(state.status).toBe(200);
    // This list is empty although the user is signed in, so it doesn't hold the sign-in session.
    expect((await state.json()).sessions).toEqual([]);

    await fetch(`${origin}/api/auth/logout`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: '{}',
    });
    // The old cookie is sent again after sign-out. An empty object shows that the server itself
    // dropped the session, whatever the browser keeps.
    expect(await (await fetch(`${origin}/api/auth/me`, { headers: { cookie } })).json()).toEqual(
      {},
    );
  });

  test('a wrong password and an unknown address get the same answer', async () => {
    const wrong = await signIn(origin, client.email, 'not-the-password');
    const unknown = await signIn(origin, 'nobody@example.com', 'not-the-password');
    expect(wrong.res.status).toBe(401);
    expect(unknown.res.status).toBe(401);
    // Equal bodies as well as equal statuses: a difference would reveal which addresses have an
    // account.
    expect(await wrong.res.json()).toEqual(await unknown.res.json());
    expect(wrong.cookie).toBe('');
  });

  test.each([
    {
      name: 'state without a session',
      path: '/api/state',
      init: {},
      status: 401,
      code: 'signin_required',
    },
    {
      name: 'a cross-origin write',
      path: '/api/auth/login',
      init: {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
        body: '{}',
      },
      status: 403,
      code: 'origin_mismatch',
    },
    {
      name: 'a write that is not JSON',
      path: '/api/auth/login',
      init: { method: 'POST', headers: { 'content-type': 'text/plain' }, body: 'email=a' },
      status: 415,
      code: 'json_required',
    },
    {
      name: 'a body that does not parse',
      path: '/api/auth/login',
      init: { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":' },
      status: 400,
      code: 'invalid_json',
    },
    {
      name: 'a body over the limit',
      path: '/api/auth/login',
      init: {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pad: 'x'.repeat(3 * 1024 * 1024) }),
      },
      status: 413,
      code: 'too_large',
    },
    {
      name: 'an unknown route',
      path: '/api/nothing-here',
      init: {},
      status: 404,
      code: 'not_found',
    },
  ])('refuses $name', async ({ path, init, status, code }) => {
    // The rows with a body each break one rule and keep those checked before it. The cross-origin
    // row is proper JSON, so it can fail on its origin alone; the oversized one pads 3 * 1024 *
    // 1024 = 3,145,728 characters.
    const res = await fetch(`${origin}${path}`, init as RequestInit);
    expect(res.status).toBe(status);
    const body = await res.json();
    expect(body.code).toBe(code);
    expect(typeof body.error).toBe('string');
  });

  test('a write naming another user than the session is a user_mismatch', async () => {
    const { cookie } = await signIn(origin);
    const headers = {
      cookie,
      'content-type': 'application/json',
      'x-korvalen-user': 'someone-else',
    };
    // The session is valid, but the header names another id, so the write stops with a 409 before
    // the sign-out handler runs.
    const res = await fetch(`${origin}/api/auth/logout`, { method: 'POST', headers, body: '{}' });
    expect(res.status).toBe(409);
    expect((await res.json()).code).toBe('user_mismatch');
  });

  test('a same-origin write is accepted', async () => {
    // `origin` is the address `listen` returned, which is one of the known origins. No cookie is
    // sent: signing out without a session also answers 200.
    const res = await fetch(`${origin}/api/auth/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin },
      body: '{}',
    });
    expect(res.status).toBe(200);
  });

  test('static files: the page is no-cache, assets immutable, an unknown asset is a 404', async () => {
    const page = await fetch(`${origin}/`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const asset = await fetch(`${origin}/assets/index-abc123.js`);
    expect(asset.headers.get('cache-control')).toContain('immutable');
    const missing = await fetch(`${origin}/assets/gone-123.js`);
    expect(missing.status).toBe(404);
    // Falling back to the app page here would hand HTML to a browser that asked for a script.
    expect(await missing.text()).not.toContain('<div id="app">');
    // The slashes are encoded so that `fetch` doesn't resolve the dot segments itself and the
    // server gets the path as written.
    const outside = await fetch(`${origin}/..%2f..%2fetc/passwd`);
    expect(await outside.text()).not.toContain('root:');
  });

  test('a folder with a page serves that page; other paths without one get the app', async () => {
    for (const path of ['/en/programmes/', '/en/programmes']) {
      const res = await fetch(`${origin}${path}`);
      expect(await res.text()).toBe('<h1>All programmes</h1>');
      expect(res.headers.get('content-security-policy')).toContain("default-src 'self'");
    }
    // `/en/` is a folder without a page and `/ovelser/` doesn't exist; both get the app page.
    for (const path of ['/en/', '/ovelser/']) {
      expect(await (await fetch(`${origin}${path}`)).text()).toContain('<div id="app">');
    }
  });

  test('faults: a status fault answers, a counted fault wears off, the log keeps no secrets', async () => {
    const control = (body: unknown) =>
      fetch(`${origin}/__test/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // With `count: 1` the first request uses the fault up, so the second gets the normal 200.
    await control({ mode: 'status', status: 503, path: '/api/auth/me', count: 1 });
    expect((await fetch(`${origin}/api/auth/me`)).status).toBe(503);
    expect((await fetch(`${origin}/api/auth/me`)).status).toBe(200);

    await control({ mode: 'drop', path: '/api/state' });
    // A dropped connection gives no status at all, so `fetch` rejects.
    await expect(fetch(`${origin}/api/state`)).rejects.toThrow();

    await signIn(origin);
    const log = (await (await fetch(`${origin}/__test/requests`)).json()).requests;
    const login = log.find((r: { path: string }) => r.path === '/api/auth/login');
    // The exact match proves that the password field is left out of the logged body, not merely
    // masked.
    expect(login.body).toEqual({ email: client.email });
    expect(JSON.stringify(log)).not.toContain(seedPassword(client));
  });
});

describe('the data file', () => {
  test('keeps sessions across a restart', async () => {
    const file = join(dir, 'round-trip.json');
    const first = await start({ dataFile: file });
    const { cookie } = await signIn(first.origin);
    // The first app must have closed the file before the second opens it.
    await first.app.close();

    const second = await start({ dataFile: file });
    const me = await (await fetch(`${second.origin}/api/auth/me`, { headers: { cookie } })).json();
    expect(me.user.email).toBe(client.email);
    await second.app.close();
  });

  test.each([
    ['a file that does not parse', 'corrupt.json', '{"users": [ this is not json'],
    ['a user that is no record', 'null-user.json', '{"users":[null]}'],
    ['a session that is no record', 'null-session.json', '{"users":[],"sessions":[null]}'],
    ['an area of the wrong form', 'food-text.json', '{"users":[],"areas":{"food":"x"}}'],
    ['a file that is no database', 'garbage.db', 'not a database at all, just text'],
  ])('%s is refused with the file named, and left untouched', async (_name, name, text) => {
    const file = join(dir, name);
    writeFileSync(file, text);
    await expect(start({ dataFile: file })).rejects.toMatchObject({
      name: 'Error',
      file,
      reason: expect.any(String),
    });
    // The refused file must keep its exact text, so that its owner can still repair it.
    expect(readFileSync(file, 'utf8')).toBe(text);
    // For `corrupt.json` this looks for `corrupt.db`, which a refused import must not leave
    // behind. `garbage.db` is unchanged by the replace, so the file itself is found and true is
    // expected.
    expect(existsSync(file.replace(/\.json$/, '.db'))).toBe(name.endsWith('.db'));
  });

  test('test control routes are not mounted outside test mode', async () => {
    const { app, origin } = await start();
    for (const path of ['/__test/reset', '/__test/user']) {
      const res = await fetch(`${origin}${path}`, { method: 'POST', headers: JSON_HEADERS });
      // Without test mode these paths are treated as static files, where a POST is refused with a
      // 405.
      expect(res.status).not.toBe(200);
    }
    await app.close();
  });
});
