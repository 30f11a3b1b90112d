import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { SESSIONS_PER_ACCOUNT } from './auth.ts';
import { SEED_ACCOUNTS, seedPassword } from './seed.ts';
import { JSON_HEADERS, useTestServer } from './testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const DAY = 86_400_000;

const dir = mkdtempSync(join(tmpdir(), 'korvalen-security-'));
beforeAll(() => {
  writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'Korvalen '.repeat(400)}</p>`);
  writeFileSync(join(dir, 'csp.json'), JSON.stringify({ scripts: ["'sha256-abc='"], styles: [] }));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const server = useTestServer({ distDir: dir });

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly the target and headers given (fetch would mend them). */
function raw(target: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  const { hostname, port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

async function login(email: string, password: string) {
  const res = await fetch(`${server.origin}/api/auth/login`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ email, password }),
  });
  return {
    status: res.status,
    retryAfter: res.headers.get('retry-after'),
    body: await res.json(),
    cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '',
  };
}

async function clock(offsetMs: number) {
  await server.control('clock', { offsetMs });
}

const me = async (cookie: string) =>
  (await fetch(`${server.origin}/api/state`, { headers: { cookie } })).status;

describe('sessions', () => {
  test('a session used regularly still ends 30 days after it began, and is removed', async () => {
    const { cookie } = await login(client.email, seedPassword(client));
    for (const days of [13, 26, 29.9]) {
      await clock(days * DAY);
      expect(await me(cookie)).toBe(200);
    }
    await clock(30.1 * DAY);
    expect(await me(cookie)).toBe(401);
    const id = decodeURIComponent(cookie.split('=')[1]);
    expect(server.app.db.sessions.get(id)).toBeUndefined();
  });

  test('a session left unused for 14 days ends', async () => {
    const { cookie } = await login(client.email, seedPassword(client));
    await clock(13.9 * DAY);
    expect(await me(cookie)).toBe(200);
    await clock((13.9 + 14.1) * DAY);
    expect(await me(cookie)).toBe(401);
  });

  test(`an account keeps its ${SESSIONS_PER_ACCOUNT} newest sessions`, async () => {
    const cookies: string[] = [];
    for (let i = 0; i <= SESSIONS_PER_ACCOUNT; i++) {
      cookies.push((await login(coach.email, seedPassword(coach))).cookie);
      server.app.control.clockOffsetMs += 1000;
    }
    expect(await me(cookies[0])).toBe(401);
    expect(await me(cookies[1])).toBe(200);
    expect(await me(cookies[SESSIONS_PER_ACCOUNT])).toBe(200);
  }, 20_000);
});

describe('sign-in throttle', () => {
  test.each([
    { name: 'a known account', email: client.email, after: 200 },
    { name: 'an unknown address', email: 'nobody@example.com', after: 401 },
  ])(
    '$name is locked for 15 minutes after 5 failures',
    async ({ email, after }) => {
      for (let i = 0; i < 5; i++) expect((await login(email, 'wrong-password')).status).toBe(401);
      const locked = await login(email, seedPassword(client));
      expect(locked).toMatchObject({ status: 429, body: { code: 'login_locked' } });
      expect(Number(locked.retryAfter)).toBe(900);
      expect(typeof locked.body.error).toBe('string');
      await clock(15 * 60_000 + 1000);
      expect((await login(email, seedPassword(client))).status).toBe(after);
    },
    20_000,
  );

  test('failures from one address lock it for every account', async () => {
    for (let i = 0; i < 5; i++) await login(`guess${i}@example.com`, 'wrong-password');
    expect((await login(coach.email, seedPassword(coach))).status).toBe(429);
  }, 20_000);
});

describe('hosts, targets and headers', () => {
  test.each([
    ['a foreign Host', '/api/auth/me', { host: 'rebound.example:80' }, 421],
    ['a foreign Host on a page', '/', { host: 'evil.example' }, 421],
    ['a target with an authority', '//a:99999/', {}, 400],
    ['a target that does not parse', '//[', {}, 400],
    ['a target that is no path', 'http://x/', {}, 400],
  ])('%s is refused', async (_name, target, headers, status) => {
    const res = await raw(target, headers);
    expect(res.status).toBe(status);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  test('writes naming another origin are refused, localhost counts as this server', async () => {
    const port = new URL(server.origin).port;
    const logout = (origin: string) =>
      fetch(`${server.origin}/api/auth/logout`, {
        method: 'POST',
        headers: { ...JSON_HEADERS, origin },
        body: '{}',
      });
    expect((await logout(`http://localhost:${port}`)).status).toBe(200);
    expect((await logout(`http://localhost:${Number(port) + 1}`)).status).toBe(403);
  });

  test('test control takes the API rules: its own origin and JSON only', async () => {
    const reset = (headers: Record<string, string>) =>
      fetch(`${server.origin}/__test/reset`, { method: 'POST', headers });
    expect((await reset({ ...JSON_HEADERS, origin: 'https://evil.example' })).status).toBe(403);
    expect((await reset({ 'content-type': 'text/plain' })).status).toBe(415);
    expect((await reset({})).status).toBe(415);
  });

  test('JSON answers are compressed when the browser takes it', async () => {
    const cookie = await server.cookieFor();
    for (let i = 0; i < 20; i++) {
      const date = new Date().toISOString().slice(0, 10);
      await server.callAs(cookie, '/food', { date, meal: 'lunch', name: `Mad ${i}` });
    }
    const plain = await raw('/api/state', { cookie });
    const packed = await raw('/api/state', { cookie, 'accept-encoding': 'gzip' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(gunzipSync(packed.body).equals(plain.body)).toBe(true);
  });
});

describe('the page', () => {
  test('carries the policy with the build hashes and a referrer rule, compressed', async () => {
    const page = await raw('/', { 'accept-encoding': 'gzip, br' });
    expect(page.status).toBe(200);
    expect(page.headers['content-encoding']).toBe('br');
    const policy = String(page.headers['content-security-policy']);
    for (const part of [
      "default-src 'self'",
      "script-src 'self' 'sha256-abc='",
      "frame-src 'self' https://www.youtube-nocookie.com;",
      "img-src 'self' data: blob:",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'self'",
    ]) {
      expect(policy).toContain(part);
    }
    expect(policy).not.toContain('unsafe-inline');
    // Outside origins without a bot-check site key: the video embed host, for frames only.
    const outside = policy.split(';').filter((part) => /https?:/.test(part));
    expect(outside.map((part) => part.trim().split(' ')[0])).toEqual(['frame-src']);
    expect(policy.match(/https?:\/\/[^\s;]+/g)).toEqual(['https://www.youtube-nocookie.com']);
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});
