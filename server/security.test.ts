/*
 * Runs the server over real HTTP and checks its defences from outside: session lifetimes and
 * cookies, sign-in throttling, host and origin rules, compression and the page's content policy.
 * Most tests sign in through a small helper, move the server's clock forward instead of waiting,
 * and read the status, headers or raw bytes that come back. A few look into the session store
 * directly, to see that a session is gone and not just refused. Three servers differ in one
 * setting: a served page directory, an https public origin, and a trusted proxy.
 */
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

/**
 * Made while the module loads, because useTestServer below takes the path at once; the hook then
 * fills it before the tests run.
 */
const dir = mkdtempSync(join(tmpdir(), 'korvalen-security-'));
beforeAll(() => {
  // About 3600 highly repetitive characters, so the page has something to gain from compression.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'Korvalen '.repeat(400)}</p>`);
  // The script hash is the one the page test later looks for in script-src, which ties the served
  // policy to this file.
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
  // The origin is used for the connection alone. The target goes to request() untouched, so
  // malformed ones reach the server as written.
  const { hostname, port } = new URL(server.origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: target, method, headers }, (res) => {
      // Kept as bytes: node:http does not unpack an answer, so a gzip body arrives still packed
      // and can be measured and compared.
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
  // The cookie is cut before its first attribute, giving the name=value pair a Cookie header
  // takes. A refused sign-in sets none and yields an empty string.
  return {
    status: res.status,
    retryAfter: res.headers.get('retry-after'),
    body: await res.json(),
    cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '',
  };
}

/**
 * The offset replaces the earlier one and does not add to it: the session test passes 6, 12, 18
 * days and means days since sign-in.
 */
async function clock(offsetMs: number) {
  await server.control('clock', { offsetMs });
}

/**
 * 200 while the session lives, 401 once it has ended. Asking also counts as a use, which is what
 * keeps the session in the 6-day case from going idle.
 */
const me = async (cookie: string) =>
  (await fetch(`${server.origin}/api/state`, { headers: { cookie } })).status;

describe('sessions', () => {
  // The first case uses the session on days 6, 12 and so on to 84, then 89.9. No gap reaches 7
  // days, and 90.1 is just 0.2 days after the last use, so the 90-day limit alone can end it. The
  // second is used at 6.9 and tried at 14.0, which is 7.1 days idle and far from 90.
  test.each([
    {
      name: 'used every 6 days, a session still ends 90 days after sign-in, and is removed',
      uses: [...Array.from({ length: 14 }, (_, i) => (i + 1) * 6), 89.9],
      endsAt: 90.1,
    },
    { name: 'left unused for 7 days, a session ends', uses: [6.9], endsAt: 6.9 + 7.1 },
  ])('$name', async ({ uses, endsAt }) => {
    const { cookie } = await login(client.email, seedPassword(client));
    for (const days of uses) {
      await clock(days * DAY);
      expect(await me(cookie), `day ${days}`).toBe(200);
    }
    await clock(endsAt * DAY);
    expect(await me(cookie)).toBe(401);
    // The cookie's value is the URL-encoded id the store uses as its key.
    const id = decodeURIComponent(cookie.split('=')[1]);
    expect(server.app.db.sessions.get(id)).toBeUndefined();
  });

  test(`an account keeps its ${SESSIONS_PER_ACCOUNT} newest sessions`, async () => {
    const cookies: string[] = [];
    // The <= makes one sign-in more than the limit, so the first session has to give way and
    // cookies[1] becomes the oldest one kept.
    for (let i = 0; i <= SESSIONS_PER_ACCOUNT; i++) {
      cookies.push((await login(coach.email, seedPassword(coach))).cookie);
      // A second between sign-ins gives them distinct times, so which session is oldest is not
      // left to a tie.
      server.app.control.clockOffsetMs += 1000;
    }
    expect(await me(cookies[0])).toBe(401);
    expect(await me(cookies[1])).toBe(200);
    expect(await me(cookies[SESSIONS_PER_ACCOUNT])).toBe(200);
  }, 20_000);
});

describe('the session cookie', () => {
  // This server still listens on plain http; the https origin is just its public address, as
  // behind a proxy that ends TLS.
  const https = useTestServer({ publicOrigin: 'https://korvalen.example' });
  const credentials = JSON.stringify({ email: client.email, password: seedPassword(client) });

  /** A request to the https-addressed server as its proxy would pass it on. */
  function throughProxy(path: string, body: string, cookie = ''): Promise<Raw> {
    const { hostname, port } = new URL(https.origin);
    return new Promise((resolve, reject) => {
      // The connection goes to the local port while Host carries the public name, which has to
      // match publicOrigin.
      const headers = { ...JSON_HEADERS, host: 'korvalen.example', cookie };
      const req = request({ hostname, port, path, method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end(body);
    });
  }
  // Returns the same shape as throughProxy, so one test body can run over both ways in.
  const plainHttp = (path: string, body: string, cookie = ''): Promise<Raw> =>
    fetch(`${server.origin}${path}`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, cookie },
      body,
    }).then(async (res) => ({
      status: res.status,
      headers: { 'set-cookie': res.headers.get('set-cookie') ?? undefined },
      body: Buffer.from(await res.arrayBuffer()),
    }));

  test.each([
    { name: 'over http', send: plainHttp, secure: '' },
    { name: 'through an https public address', send: throughProxy, secure: '; Secure' },
  ])(
    '$name: closed to scripts, same-site only, 90 days at most, deleted at sign-out',
    async ({ send, secure }) => {
      const signedIn = await send('/api/auth/login', credentials);
      const set = String(signedIn.headers['set-cookie']);
      // Anchored at both ends, so a missing, extra or reordered attribute fails. Max-Age is in
      // seconds: 90 × 24 × 60 × 60 = 7776000.
      expect(set).toMatch(
        new RegExp(
          `^korvalen_session=[\\w-]+; Path=/; HttpOnly; SameSite=Strict; Max-Age=7776000${secure}$`,
        ),
      );
      const cookie = set.split(';')[0];
      const out = await send('/api/auth/logout', '{}', cookie);
      // An empty value with Max-Age=0 makes the browser drop the cookie.
      expect(String(out.headers['set-cookie'])).toBe(
        `korvalen_session=; Path=/; HttpOnly; SameSite=Strict; Max-Age=0${secure}`,
      );
      const id = decodeURIComponent(cookie.split('=')[1]);
      // Sign-out must also remove the stored session, or a copied cookie would go on working. Both
      // stores are searched because the test does not know which server signed in.
      expect([server, https].some((s) => s.app.db.sessions.get(id))).toBe(false);
    },
  );
});

describe('sign-in throttle', () => {
  // The unknown address must lock just like the known one, so a lock does not reveal whether an
  // account exists. `after` is the status once the lock has run out.
  test.each([
    { name: 'a known account', email: client.email, after: 200 },
    { name: 'an unknown address', email: 'nobody@example.com', after: 401 },
  ])(
    '$name is locked for 15 minutes after 5 failures',
    async ({ email, after }) => {
      for (let i = 0; i < 5; i++) expect((await login(email, 'wrong-password')).status).toBe(401);
      // For the known account this is the right password, which shows that a lock refuses even a
      // correct sign-in.
      const locked = await login(email, seedPassword(client));
      expect(locked).toMatchObject({ status: 429, body: { code: 'login_locked' } });
      expect(Number(locked.retryAfter)).toBe(900);
      expect(typeof locked.body.error).toBe('string');
      // 901 seconds, one past the 900 announced in Retry-After.
      await clock(15 * 60_000 + 1000);
      expect((await login(email, seedPassword(client))).status).toBe(after);
    },
    20_000,
  );
});

/** A sign-in through the trusted proxy, from the client address `from`. */
async function loginFrom(
  origin: string,
  email: string,
  password: string,
  from: string,
): Promise<{ status: number; code: string | undefined; ms: number }> {
  const started = performance.now();
  // The left entry is the same in every call and stands for what a client could forge; `from` is
  // the entry the proxy adds. A server that read the left one would see a single address, and the
  // cases with several addresses would fail.
  const res = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { ...JSON_HEADERS, 'x-forwarded-for': `198.51.100.200, ${from}` },
    body: JSON.stringify({ email, password }),
  });
  const body = await res.json();
  return { status: res.status, code: body.code, ms: performance.now() - started };
}

const net = (i: number) => `203.0.113.${i + 1}`;
const times = <T>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i));

describe('sign-in throttle by account and address', () => {
  // The tests connect from the loopback address, so naming it as the proxy makes the server
  // believe their X-Forwarded-For.
  const proxied = useTestServer({ env: { KORVALEN_TRUSTED_PROXY: '127.0.0.1' } });
  const right = { email: client.email, password: seedPassword(client) };
  const coachIn = { email: coach.email, password: seedPassword(coach) };

  // Three limits are told apart: 5 failures for one account from one address, 50 from one address
  // over different accounts, and a growing wait for an account failing from elsewhere, here 1
  // second after five failures and 2 after six. The cases rely on starting with no failures
  // recorded, since they reuse the same accounts and addresses.
  test.each([
    {
      name: 'five failures lock the account for that address',
      failures: times(5, () => ({ email: client.email, from: net(0) })),
      last: { ...right, from: net(0) },
      expected: { status: 429, code: 'login_locked' },
    },
    {
      name: 'five failures from one address leave the owner in from another, after a wait',
      failures: times(5, () => ({ email: client.email, from: net(0) })),
      last: { ...right, from: net(1) },
      expected: { status: 200 },
      waitMs: 1000,
    },
    {
      name: '49 failures from one address on other accounts leave it open',
      failures: times(49, (i) => ({ email: `guess${i}@example.com`, from: net(0) })),
      last: { ...coachIn, from: net(0) },
      expected: { status: 200 },
    },
    {
      name: '50 failures from one address lock the address',
      failures: times(50, (i) => ({ email: `guess${i}@example.com`, from: net(0) })),
      last: { ...coachIn, from: net(0) },
      expected: { status: 429, code: 'login_network_locked' },
    },
    {
      name: 'failures on one account from six addresses slow its owner instead of refusing',
      failures: times(6, (i) => ({ email: client.email, from: net(i) })),
      last: { ...right, from: net(9) },
      expected: { status: 200 },
      waitMs: 2000,
    },
    {
      name: 'and a guess from a seventh address is checked after the same wait',
      failures: times(6, (i) => ({ email: client.email, from: net(i) })),
      last: { email: client.email, password: 'wrong-password', from: net(9) },
      expected: { status: 401, code: 'login_failed' },
      waitMs: 2000,
    },
  ])(
    '$name',
    async ({ failures, last, expected, waitMs }) => {
      // Sent one after another, and each must still be 401, so a limit that came one failure too
      // early would show here.
      for (const { email, from } of failures) {
        expect((await loginFrom(proxied.origin, email, 'wrong-password', from)).status).toBe(401);
      }
      const answer = await loginFrom(proxied.origin, last.email, last.password, last.from);
      expect(answer).toMatchObject(expected);
      // Only a lower bound, so a slow machine cannot fail it; the 50 ms allow for timer rounding,
      // making 2000 pass from 1950.
      if (waitMs) expect(answer.ms).toBeGreaterThanOrEqual(waitMs - 50);
    },
    30_000,
  );

  test('X-Forwarded-For from a peer that is not the trusted proxy is not believed', async () => {
    // Five different forwarded addresses, yet they count as one because this server trusts no
    // proxy. On the proxied server the last sign-in would be slowed and let in, not locked.
    for (let i = 0; i < 5; i++) {
      expect((await loginFrom(server.origin, client.email, 'wrong-password', net(i))).status).toBe(
        401,
      );
    }
    const answer = await loginFrom(server.origin, right.email, right.password, net(9));
    expect(answer).toMatchObject({ status: 429, code: 'login_locked' });
  });

  test.each([
    { name: 'one account', limit: 5, email: () => client.email },
    {
      name: 'one address on many accounts',
      limit: 50,
      // A new account per guess keeps the limit of 5 out of play, leaving the address limit of 50
      // to stop them.
      email: (i: number) => `guess${i}@example.com`,
    },
  ])(
    '100 parallel guesses on $name get at most $limit password checks',
    async ({ limit, email }) => {
      // Started together, so a server that counted a failure only after its slow password check
      // would let far more than the limit through.
      const answers = await Promise.all(
        times(100, (i) => loginFrom(proxied.origin, email(i), 'wrong-password', net(0))),
      );
      // 401 means the password was checked, 429 that the guess was turned away before that.
      const checked = answers.filter((answer) => answer.status === 401).length;
      // Without this, a server refusing all the guesses would pass too.
      expect(checked).toBeGreaterThan(0);
      expect(checked).toBeLessThanOrEqual(limit);
      for (const answer of answers.filter((a) => a.status !== 401)) {
        expect(answer.status).toBe(429);
      }
    },
    30_000,
  );
});

describe('hosts, targets and headers', () => {
  // The two targets starting with // would be read as a host by a URL parser: port 99999 is out of
  // range and the bracket is never closed, so parsing throws. They must end in a 400, not in a
  // failed request.
  test.each([
    ['a foreign Host', '/api/auth/me', { host: 'rebound.example:80' }, 421],
    ['a foreign Host on a page', '/', { host: 'evil.example' }, 421],
    ['a target with an authority', '//a:99999/', {}, 400],
    ['a target that does not parse', '//[', {}, 400],
    ['a target that is no path', 'http://x/', {}, 400],
  ])('%s is refused', async (_name, target, headers, status) => {
    const res = await raw(target, headers);
    expect(res.status).toBe(status);
    // Early refusals must carry the security headers as well.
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
    // The next port up is another origin although the host name is the same.
    expect((await logout(`http://localhost:${Number(port) + 1}`)).status).toBe(403);
  });

  test('test control takes the API rules: its own origin and JSON only', async () => {
    const reset = (headers: Record<string, string>) =>
      fetch(`${server.origin}/__test/reset`, { method: 'POST', headers });
    expect((await reset({ ...JSON_HEADERS, origin: 'https://evil.example' })).status).toBe(403);
    // This and the next call name no foreign origin, so the content type is the reason for the
    // refusal; a missing one counts as wrong.
    expect((await reset({ 'content-type': 'text/plain' })).status).toBe(415);
    expect((await reset({})).status).toBe(415);
  });

  test('JSON answers are compressed when the browser takes it', async () => {
    const cookie = await server.cookieFor();
    // Twenty similar entries make the state long and repetitive enough to shrink below half.
    for (let i = 0; i < 20; i++) {
      const date = new Date().toISOString().slice(0, 10);
      await server.callAs(cookie, '/food', { date, meal: 'lunch', name: `Mad ${i}` });
    }
    // Uses raw because fetch would ask for compression by itself and unpack the answer.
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
    // Both encodings are offered, and the server is expected to prefer br.
    const page = await raw('/', { 'accept-encoding': 'gzip, br' });
    expect(page.status).toBe(200);
    expect(page.headers['content-encoding']).toBe('br');
    const policy = String(page.headers['content-security-policy']);
    // The semicolon after the frame-src entry pins its end, so a further source added there would
    // fail.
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
    // The global match collects every http(s) address in the policy, so one more host in any
    // directive breaks the equality.
    expect(policy.match(/https?:\/\/[^\s;]+/g)).toEqual(['https://www.youtube-nocookie.com']);
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});
