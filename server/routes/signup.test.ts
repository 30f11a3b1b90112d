// Sign-up with the e-mail code, on the server: register, verify, resend, the mailbox, sign-in of
// an unconfirmed account, the outside services and the Google stand-in.
import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type App, createApp } from '../app.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Answer, JSON_HEADERS, useTestServer } from '../testing.ts';
import { HEALTH_CONSENT_VERSION } from './consent.ts';

/**
 * Two servers that differ in development mode. The helpers below talk to the first one unless
 * another origin is given.
 */
const server = useTestServer({ devMode: true });
const closed = useTestServer({ devMode: false });

const GOOD = {
  name: 'Ann',
  email: ' Ann@X.dk ',
  password: 'correct horse battery',
  role: 'client',
  locale: 'en',
  healthConsent: true,
  ageConfirmed: true,
};

/**
 * An answer with the two headers the tests follow: the cookie to send back and the target of a
 * redirect.
 */
interface Raw extends Answer {
  cookie: string;
  location: string | null;
}

/**
 * Posts JSON to a path under /api. From the set-cookie header it keeps the part before the first
 * semicolon, which is the name and value that a later request sends back; without the header the
 * cookie is an empty string.
 */
async function post(
  path: string,
  body: unknown,
  cookie = '',
  origin = server.origin,
): Promise<Raw> {
  // Redirects are not followed, so the test sees the redirecting answer itself with its location
  // and cookie.
  const res = await fetch(`${origin}/api${path}`, {
    method: 'POST',
    headers: { ...JSON_HEADERS, cookie },
    body: JSON.stringify(body),
    redirect: 'manual',
  });
  return {
    status: res.status,
    body: await res.json(),
    cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '',
    location: res.headers.get('location'),
  };
}

/**
 * Unlike `post`, this takes the full path including /api, because some tests read pages outside
 * it. An answer that does not parse as JSON is returned as text.
 */
async function get(path: string, cookie = '', origin = server.origin): Promise<Raw> {
  const res = await fetch(`${origin}${path}`, { headers: { cookie }, redirect: 'manual' });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // an HTML page
  }
  return {
    status: res.status,
    body,
    cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '',
    location: res.headers.get('location'),
  };
}

/**
 * Changes how the first server's outside services behave, through its test control path. The other
 * servers here are not affected.
 */
async function outside(setting: Record<string, unknown>): Promise<void> {
  await fetch(`${server.origin}/__test/outside`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(setting),
  });
}

/**
 * Moves the first server's clock, so that waits of minutes need no real time.
 */
async function clock(offsetMs: number): Promise<void> {
  await fetch(`${server.origin}/__test/clock`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ offsetMs }),
  });
}

/**
 * Reads the mailbox without a cookie, which works only where the server leaves it open to
 * signed-out readers.
 */
async function mailbox(email: string) {
  return (await get(`/api/account/outbox?email=${encodeURIComponent(email)}`)).body;
}

/** The code of the newest message to the address. */
async function mailedCode(email: string): Promise<string> {
  // The newest message comes first. The pattern wants exactly six digits standing alone; a message
  // without them gives an empty string.
  const { messages } = await mailbox(email);
  return /\b(\d{6})\b/.exec(messages[0].body)?.[1] ?? '';
}

/**
 * Gives a well-formed code that differs from the given one. Adding 1 turns 000041 into 000042,
 * with the zeros restored by the padding, and 999999 wraps round to 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('register', () => {
  test('creates an unconfirmed account held for its code, trimmed and in lower case', async () => {
    // The empty cookie shows that registering does not sign in.
    const answer = await post('/auth/register', GOOD);
    expect(answer).toMatchObject({
      status: 200,
      body: { pending: true, devOutbox: true },
      cookie: '',
    });
    const code = await mailedCode('ann@x.dk');
    expect(code).toMatch(/^\d{6}$/);

    // An account may sign in before its address is confirmed; `email_verified` then says false.
    // The capitals show that sign-in ignores case too.
    const login = await post('/auth/login', { email: 'ANN@x.dk', password: GOOD.password });
    expect(login.status).toBe(200);
    expect(login.body.user).toMatchObject({
      email: 'ann@x.dk',
      name: 'Ann',
      role: 'client',
      locale: 'en',
      onboarded: 0,
      email_verified: false,
      health_consent_at: expect.any(String),
      // The version in force, so the new account's consent card says nothing has changed.
      health_consent_version: HEALTH_CONSENT_VERSION,
      devOutbox: true,
    });
    // The user record sent to the browser must leave out the password hash.
    expect(login.body.user.passwordHash).toBeUndefined();
  });

  // Each row changes a valid sign-up just enough to break one rule. The password equal to the
  // address differs in case and a leading space and is still refused, and consent given as the
  // string 'on' does not count as true.
  test.each([
    ['a malformed address', { email: 'ann@x' }, 'email_invalid'],
    ['a short password', { password: 'short' }, 'password_short'],
    [
      'the address as password',
      { email: 'ann.nielsen@x.dk', password: ' Ann.Nielsen@X.dk' },
      'password_weak',
    ],
    ['a long password', { password: 'x'.repeat(201) }, 'text_too_long'],
    ['a long name', { name: 'n'.repeat(81) }, 'text_too_long'],
    ['no consent', { healthConsent: 'on' }, 'signup_consent_required'],
    ['no age confirmation', { ageConfirmed: false }, 'age_required'],
    ['no role', { role: 'admin' }, 'choose_role'],
  ])('refuses %s', async (_name, change, code) => {
    const answer = await post('/auth/register', { ...GOOD, ...change });
    expect(answer).toMatchObject({ status: 400, body: { code } });
    // A refused sign-up must not have sent a code to the usual address.
    expect((await mailbox('ann@x.dk')).messages).toEqual([]);
  });

  test('a taken address gets the same answer, and its owner a notice instead of a code', async () => {
    const owner = SEED_ACCOUNTS[0];
    // The answer for a new address is the yardstick: a taken one must match it in status and body,
    // or the form would tell strangers who has an account.
    const fresh = await post('/auth/register', GOOD);
    // Capitals must not let the same address through as a new one.
    const taken = await post('/auth/register', { ...GOOD, email: owner.email.toUpperCase() });
    expect(taken.status).toBe(fresh.status);
    expect(taken.body).toEqual(fresh.body);
    const [notice] = (await mailbox(owner.email)).messages;
    // In the owner's language.
    expect(notice.subject).toMatch(/prøvede/);
    // The notice must hold nothing that could be taken for a code.
    expect(notice.body).not.toMatch(/\d{6}/);
    // The owner's password is unchanged.
    expect(
      (await post('/auth/login', { email: owner.email, password: GOOD.password })).status,
    ).toBe(401);
  });
});

describe('verify', () => {
  test('the mailed code confirms the address and signs in; the code works once', async () => {
    await post('/auth/register', GOOD);
    const code = await mailedCode('ann@x.dk');
    const done = await post('/account/verify', { email: ' ANN@x.dk', code });
    expect(done.status).toBe(200);
    expect(done.body.user).toMatchObject({ email: 'ann@x.dk', email_verified: true });
    // The cookie from the verify answer is used here, which proves that confirming the address
    // also opened a session.
    const me = await get('/api/auth/me', done.cookie);
    expect(me.body.user.email_verified).toBe(true);
    // A used code is answered like a wrong one.
    const again = await post('/account/verify', { email: 'ann@x.dk', code });
    expect(again.body.code).toBe('verify_code_invalid');
  });

  test('signed in, the code alone confirms the account', async () => {
    await post('/auth/register', GOOD);
    // The session tells the server which account is meant, so the requests below leave out the
    // address.
    const { cookie } = await post('/auth/login', { email: 'ann@x.dk', password: GOOD.password });
    const code = await mailedCode('ann@x.dk');
    // One wrong attempt does not spend the code; the right one still works afterwards.
    expect((await post('/account/verify', { code: wrong(code) }, cookie)).body.code).toBe(
      'verify_code_invalid',
    );
    const done = await post('/account/verify', { code }, cookie);
    expect(done.body.user.email_verified).toBe(true);
  });

  test.each([
    ['five digits', '12345'],
    ['letters', 'abcdef'],
    ['none', undefined],
  ])('a code of %s is refused for its format', async (_name, code) => {
    // No account is registered in this test, so the format must be judged without one.
    const answer = await post('/account/verify', { email: 'ann@x.dk', code });
    expect(answer).toMatchObject({ status: 400, body: { code: 'verify_code_format' } });
  });

  test('five wrong codes lock the code, for a known and an unknown address alike; a new code unlocks', async () => {
    await post('/auth/register', GOOD);
    const code = await mailedCode('ann@x.dk');
    // The unknown address has to count and lock in the same way. If it did not, five guesses would
    // reveal whether an account exists.
    for (const email of ['ann@x.dk', 'nobody@x.dk']) {
      for (let i = 0; i < 5; i++) {
        const answer = await post('/account/verify', { email, code: wrong(code) });
        expect(answer).toMatchObject({ status: 400, body: { code: 'verify_code_invalid' } });
      }
      // The sixth attempt brings the right code for the known address and is refused all the same.
      const locked = await post('/account/verify', { email, code });
      expect(locked).toMatchObject({ status: 429, body: { code: 'verify_code_locked' } });
    }
    // Steps past the limit of one mail a minute, which would otherwise refuse the resend.
    await clock(61_000);
    await post('/account/verify/resend', { email: 'ann@x.dk' });
    const fresh = await mailedCode('ann@x.dk');
    expect((await post('/account/verify', { email: 'ann@x.dk', code: fresh })).status).toBe(200);
  });

  test('a code expires after 30 minutes', async () => {
    await post('/auth/register', GOOD);
    const code = await mailedCode('ann@x.dk');
    // One second past the 30 minutes, 1 801 000 ms in all. The right code now gets 410, not the
    // 400 of a wrong one.
    await clock(30 * 60_000 + 1000);
    const answer = await post('/account/verify', { email: 'ann@x.dk', code });
    expect(answer).toMatchObject({ status: 410, body: { code: 'verify_code_expired' } });
  });
});

describe('daily bounds on codes', () => {
  const trusting = useTestServer({ devMode: true, env: { KORVALEN_TRUSTED_PROXY: '127.0.0.1' } });
  const DAY = 86_400_000;
  // Shared by the tests of this group, so each sets it back to 0 before it begins.
  let offset = 0;
  // Posts as the given client address.
  async function from(client: string, path: string, body: unknown): Promise<Answer> {
    const res = await fetch(`${trusting.origin}/api${path}`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, 'x-forwarded-for': client },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }
  // Adds up the steps and sends the total: two steps of 61 000 ms set an offset of 122 000 ms.
  async function later(ms: number): Promise<void> {
    offset += ms;
    await trusting.control('clock', { offsetMs: offset });
  }
  // Sent without the forwarded header, because the mailbox is closed to forwarded clients.
  async function codeFor(email: string): Promise<string> {
    const res = await fetch(
      `${trusting.origin}/api/account/outbox?email=${encodeURIComponent(email)}`,
    );
    const { messages } = await res.json();
    return /\b(\d{6})\b/.exec(messages[0].body)?.[1] ?? '';
  }
  /** Five wrong codes for the address from the client, then a new code a minute later. */
  async function roundOfGuesses(email: string, client: string): Promise<void> {
    const code = await codeFor(email);
    for (let i = 0; i < 5; i++) {
      expect((await from(client, '/account/verify', { email, code: wrong(code) })).status).toBe(
        400,
      );
    }
    // Steps past the one-minute limit. The new code lifts the lock of five wrong attempts, so the
    // next round can go on guessing, while the daily count keeps growing.
    await later(61_000);
    expect((await from(client, '/account/verify/resend', { email })).status).toBe(200);
  }

  test.each([
    {
      name: 'twenty wrong codes on an address refuse its right code, new codes or not',
      guesses: async () => {
        // Four rounds of five make the 20 wrong codes. With the mail of the sign-up they also use
        // up the day's five codes, so a fifth round would fail at the resend.
        for (let round = 0; round < 4; round++) await roundOfGuesses('ann@x.dk', '198.51.100.1');
      },
      client: '198.51.100.2',
      expected: { status: 429, body: { code: 'verify_code_limit' } },
    },
    {
      name: 'fifty wrong codes from one client address refuse its next code for any address',
      guesses: async () => {
        // Ten addresses with five guesses each make 50 without a sixth guess at any address, which
        // would meet the lock instead of the client's limit.
        for (let i = 0; i < 10; i++) {
          for (let n = 0; n < 5; n++) {
            const answer = await from('198.51.100.1', '/account/verify', {
              email: `nobody${i}@x.dk`,
              code: '123456',
            });
            expect(answer.status).toBe(400);
          }
        }
      },
      client: '198.51.100.1',
      expected: { status: 429, body: { code: 'verify_code_limit' } },
    },
    {
      name: 'the same fifty leave another client address free',
      // The same guesses as in the row before, but the right code then comes from another client
      // and must be accepted.
      guesses: async () => {
        for (let i = 0; i < 10; i++) {
          for (let n = 0; n < 5; n++) {
            await from('198.51.100.1', '/account/verify', {
              email: `nobody${i}@x.dk`,
              code: '123456',
            });
          }
        }
      },
      client: '198.51.100.2',
      expected: { status: 200, body: { user: { email_verified: true } } },
    },
  ])(
    '$name',
    async ({ guesses, client, expected }) => {
      offset = 0;
      // The sign-up comes from a third client address, apart from the one that guesses and the one
      // that finally verifies in the other rows.
      await from('198.51.100.9', '/auth/register', GOOD);
      await guesses();
      // The newest right code is sent, so a refusal can come only from the counts.
      const answer = await from(client, '/account/verify', {
        email: 'ann@x.dk',
        code: await codeFor('ann@x.dk'),
      });
      expect(answer).toMatchObject(expected);
      if (answer.status === 429) {
        // Free again a day after the first wrong code counted.
        const resets = Date.parse(answer.body.resetsAt) - trusting.app.control.now();
        // In the first row the offset is 4 × 61 000 = 244 000 ms, so between 86 096 000 and 86 400
        // 000 ms must remain. The 60 000 ms leave room for the time the test itself takes.
        expect(resets).toBeGreaterThan(DAY - offset - 60_000);
        expect(resets).toBeLessThanOrEqual(DAY);
      }
    },
    20_000,
  );

  test.each([
    { name: 'an unconfirmed account', email: 'ann@x.dk', sends: 4 },
    { name: 'an address without one', email: 'nobody@x.dk', sends: 5 },
  ])('$name gets at most five codes a day, whoever asks', async ({ email, sends }) => {
    offset = 0;
    await from('198.51.100.9', '/auth/register', GOOD);
    for (let i = 0; i < sends; i++) {
      await later(61_000);
      // Each resend has its own client address, so the count that fills up is the one for the mail
      // address.
      const client = `198.51.100.${i + 1}`;
      expect((await from(client, '/account/verify/resend', { email })).status).toBe(200);
    }
    await later(61_000);
    const refused = await from('198.51.100.20', '/account/verify/resend', { email });
    expect(refused).toMatchObject({ status: 429, body: { code: 'verify_code_sends' } });
    expect(Date.parse(refused.body.resetsAt)).toBeGreaterThan(trusting.app.control.now());
    // A day later the earlier sends no longer count.
    await later(DAY);
    expect((await from('198.51.100.20', '/account/verify/resend', { email })).status).toBe(200);
  });
});

describe('resend', () => {
  test('one answer for any address, one mail a minute, the new code replacing the old', async () => {
    await post('/auth/register', GOOD);
    const first = await mailedCode('ann@x.dk');
    for (const email of ['ann@x.dk', 'nobody@x.dk', SEED_ACCOUNTS[0].email]) {
      const soon = await post('/account/verify/resend', { email });
      const expected = email === 'ann@x.dk' ? 429 : 200;
      expect(soon.status, email).toBe(expected);
    }
    // The minute now runs for these two as well, although no code is due to either, so waiting
    // times do not give away which address awaits one.
    for (const email of ['nobody@x.dk', SEED_ACCOUNTS[0].email]) {
      expect((await post('/account/verify/resend', { email })).body.code).toBe('rate_limited');
    }
    await clock(61_000);
    const answers = await Promise.all(
      ['ann@x.dk', 'nobody@x.dk', SEED_ACCOUNTS[0].email].map((email) =>
        post('/account/verify/resend', { email }),
      ),
    );
    for (const answer of answers) expect(answer).toMatchObject({ status: 200, body: { ok: true } });
    // The resend answered ok, yet nothing was written to an address without an account.
    expect((await mailbox('nobody@x.dk')).messages).toEqual([]);
    const second = await mailedCode('ann@x.dk');
    // One mail from the sign-up and one from the resend after the minute; the early refused one
    // left none.
    expect((await mailbox('ann@x.dk')).messages).toHaveLength(2);
    // Two random codes can happen to be equal. The old code would then be right, so the check is
    // skipped in that case.
    if (second !== first) {
      expect((await post('/account/verify', { email: 'ann@x.dk', code: first })).status).toBe(400);
    }
    expect((await post('/account/verify', { email: 'ann@x.dk', code: second })).status).toBe(200);
  });

  test('signed in, an empty body sends to the account', async () => {
    await post('/auth/register', GOOD);
    const { cookie } = await post('/auth/login', { email: 'ann@x.dk', password: GOOD.password });
    await clock(61_000);
    // With neither address nor code in the body, the cookie decides which account is meant.
    expect((await post('/account/verify/resend', {}, cookie)).status).toBe(200);
    expect((await mailbox('ann@x.dk')).messages).toHaveLength(2);
  });
});

describe('the mailbox', () => {
  test('lists the address asked for, else the signed-in user', async () => {
    await post('/auth/register', GOOD);
    const { cookie } = await post('/auth/login', { email: 'ann@x.dk', password: GOOD.password });
    // No address in the query, so the cookie picks the mailbox.
    const own = (await get('/api/account/outbox', cookie)).body;
    expect(own).toMatchObject({ disabled: false, signedIn: true });
    expect(own.messages).toEqual([
      {
        id: expect.any(String),
        subject: 'Your Korvalen code',
        createdAt: expect.any(String),
        delivered: false,
        body: expect.stringMatching(/\d{6}/),
      },
    ]);
    // Read signed out, with capitals and a trailing space, and still the same mailbox.
    expect((await mailbox('ANN@x.dk ')).messages).toEqual(own.messages);
  });

  test('is closed outside development mode, and register says so', async () => {
    const answer = await post('/auth/register', GOOD, '', closed.origin);
    expect(answer.body).toEqual({ pending: true, devOutbox: false });
    // A closed mailbox answers with a flag and an empty list rather than an error, even though
    // this address has just registered.
    const box = await get('/api/account/outbox?email=ann%40x.dk', '', closed.origin);
    expect(box.body).toEqual({ disabled: true, signedIn: false, messages: [] });
  });
});

describe('the mailbox from elsewhere', () => {
  const behindProxy = useTestServer({ devMode: true, publicOrigin: 'https://korvalen.example' });
  const trusting = useTestServer({ devMode: true, env: { KORVALEN_TRUSTED_PROXY: '127.0.0.1' } });
  let wide: App;
  // Built by hand because it has to listen on all network interfaces. Port 0 lets the system
  // choose a free port, which is read back from the returned address.
  let widePort = 0;
  beforeAll(async () => {
    wide = await createApp({ test: true, devMode: true, log: () => {} });
    widePort = Number(new URL(await wide.listen(0, '0.0.0.0')).port);
  });
  afterAll(() => wide.close());

  interface Way {
    address: string;
    port: number;
    headers?: Record<string, string>;
  }
  // Splits an origin into address and port, because the connection and the host header are set
  // separately below.
  const at = (origin: string, headers?: Record<string, string>): Way => {
    const url = new URL(origin);
    return { address: url.hostname, port: Number(url.port), headers };
  };
  // The first IPv4 address of this machine that is not loopback. It is undefined on a machine
  // without a network, and the row that needs it is then left out.
  const outward = Object.values(networkInterfaces())
    .flat()
    .find((face) => face && face.family === 'IPv4' && !face.internal)?.address;

  /** A JSON request sent to the given address with `localhost` as its host. */
  function ask(way: Way, path: string, body?: unknown): Promise<Answer> {
    // The host header says localhost in each request, whatever address is reached, so the server
    // cannot be opening the mailbox on the strength of that header.
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: way.address,
          port: way.port,
          path,
          method: body === undefined ? 'GET' : 'POST',
          headers: { ...JSON_HEADERS, host: `localhost:${way.port}`, ...way.headers },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => {
            text += chunk.toString();
          });
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  // The rows hold functions because the table is built before the servers start; `widePort` is
  // still 0 at that point.
  test.each([
    { name: 'with a public address set', way: () => at(behindProxy.origin) },
    { name: 'outside development mode', way: () => at(closed.origin) },
    {
      name: 'for a client the trusted proxy forwards',
      way: () => at(trusting.origin, { 'x-forwarded-for': '198.51.100.7' }),
    },
    ...(outward
      ? [{ name: 'on an outward address', way: () => ({ address: outward, port: widePort }) }]
      : []),
  ])('is closed $name: a signed-out read of an address shows nothing', async ({ way }) => {
    // Registration works as usual here and only reports that there is no mailbox to read.
    const registered = await ask(way(), '/api/auth/register', GOOD);
    expect(registered).toMatchObject({ status: 200, body: { pending: true, devOutbox: false } });
    const box = await ask(way(), '/api/account/outbox?email=ann%40x.dk');
    expect(box).toEqual({ status: 200, body: { disabled: true, signedIn: false, messages: [] } });
    // Signing in does not bring the mailbox back either.
    const signedIn = await ask(way(), '/api/auth/login', {
      email: 'ann@x.dk',
      password: GOOD.password,
    });
    expect(signedIn.body.user.devOutbox).toBe(false);
  });

  test('is open on this machine with no public address, the same way as the rows above', async () => {
    // The same server as in the forwarded row, now without the forwarded header. The different
    // result shows that the header made the difference and not the way of asking.
    const way = at(trusting.origin);
    expect((await ask(way, '/api/auth/register', GOOD)).body.devOutbox).toBe(true);
    const box = await ask(way, '/api/account/outbox?email=ann%40x.dk');
    expect(box.body).toMatchObject({
      disabled: false,
      messages: [{ subject: 'Your Korvalen code' }],
    });
  });
});

describe('outside services', () => {
  test('Google and the bot check are off unless test control turns them on', async () => {
    expect((await get('/api/auth/providers')).body).toEqual({ google: { available: false } });
    expect((await get('/api/edge/config')).body).toEqual({});
    expect((await post('/auth/google/start', { role: 'client' })).status).toBe(404);
    await outside({ google: true, turnstileSiteKey: 'site-key', turnstileAnswer: 'pass' });
    expect((await get('/api/auth/providers')).body).toEqual({ google: { available: true } });
    // The public settings hold the site key alone; the accepted answer must not appear among them.
    expect((await get('/api/edge/config')).body).toEqual({ turnstileSiteKey: 'site-key' });
  });

  test.each([
    ['register', '/auth/register', GOOD],
    ['login', '/auth/login', { email: SEED_ACCOUNTS[0].email, password: 'klient-lokal-1' }],
  ])('with a site key, %s needs the one accepted answer', async (_name, path, body) => {
    await outside({ turnstileSiteKey: 'site-key', turnstileAnswer: 'pass' });
    // Undefined drops out of the JSON body, so the first round sends no answer at all and the
    // second a wrong one.
    for (const answer of [undefined, 'fail']) {
      const refused = await post(path, { ...body, 'cf-turnstile-response': answer });
      expect(refused).toMatchObject({ status: 403, body: { code: 'turnstile' } });
    }
    expect((await post(path, { ...body, 'cf-turnstile-response': 'pass' })).status).toBe(200);
  });

  test('Google start: the stand-in page, Continue signs in once per state, Cancel returns', async () => {
    await outside({ google: true });
    const start = await post('/auth/google/start', { role: 'coach' });
    const url = new URL(start.body.url);
    // The address points back to this server, so the test never leaves the machine.
    expect(url.origin).toBe(server.origin);
    const page = await get(`${url.pathname}${url.search}`);
    expect(page.body).toContain('Continue');
    const state = url.searchParams.get('state') ?? '';
    const done = await get(`/api/auth/google/continue?state=${encodeURIComponent(state)}`);
    expect(done).toMatchObject({ status: 302, location: '/' });
    const me = (await get('/api/auth/me', done.cookie)).body.user;
    // The role chosen at the start is given to the new account, and its address counts as
    // confirmed without a mailed code.
    expect(me).toMatchObject({ role: 'coach', email_verified: true });
    // The state works once; a later one keeps the identity's first role.
    const reused = await get(`/api/auth/google/continue?state=${encodeURIComponent(state)}`);
    expect(reused.location).toBe('/?google_error=expired#signin');
    // A fresh state is needed, as the first one has been used.
    const next = new URL((await post('/auth/google/start', { role: 'client' })).body.url);
    const cancel = await get(`/api/auth/google/cancel${next.search}`);
    expect(cancel.location).toBe('/?google_error=cancelled#signin');
    // Cancelling uses the state up too, so going back to Continue with it no longer signs in.
    expect((await get(`/api/auth/google/continue${next.search}`)).location).toBe(
      '/?google_error=expired#signin',
    );
  });

  test('a Google state is good for 10 minutes', async () => {
    await outside({ google: true });
    const url = new URL((await post('/auth/google/start', { role: 'client' })).body.url);
    // One second past the ten minutes, 601 000 ms. The empty cookie below shows that no session
    // was opened.
    await clock(10 * 60_000 + 1000);
    const late = await get(`/api/auth/google/continue${url.search}`);
    expect(late).toMatchObject({ location: '/?google_error=expired#signin', cookie: '' });
  });
});
