// Two-step verification in Settings, the signed-in devices and the consent withdrawal, on the
// server: who may call, the set-up window, the session rotation and the codes.
import { describe, expect, test } from 'vitest';
import { createSession, SESSION_COOKIE } from '../auth.ts';
import type { UserRecord } from '../db/index.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Answer, JSON_HEADERS, testUser, useTestServer } from '../testing.ts';
import { stepAt, totpCode } from '../twoStep.ts';
import { HEALTH_CONSENT_VERSION } from './consent.ts';

const server = useTestServer();
/**
 * The fallback keeps `demo` defined for the type checker when no seed account carries the flag,
 * since `find` may answer undefined.
 */
const demo = SEED_ACCOUNTS.find((account) => account.demo) ?? SEED_ACCOUNTS[0];

/**
 * Adds the session cookie to the answer, because several routes here replace it and the next call
 * has to send the new one.
 */
interface Raw extends Answer {
  cookie: string;
}

/**
 * Takes the cookie as an argument, so one test can act as several browsers, with '' for a
 * signed-out one. The method follows from the body: left out it is a GET, and even `{}` makes it a
 * POST, which is why routes without fields are still called with `{}`.
 */
async function send(cookie: string, path: string, body?: unknown): Promise<Raw> {
  const res = await fetch(`${server.origin}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...JSON_HEADERS, cookie },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Only the `name=value` part before the first `;` is kept, because that is what a Cookie request
  // header carries. An answer that sets no cookie gives ''.
  return {
    status: res.status,
    body: await res.json(),
    cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '',
  };
}

/** A fresh client signed in on `devices` browsers besides the one of `testUser`; their
 * cookies. */
async function client(devices = 1) {
  const made = await testUser(server);
  const cookies: string[] = [];
  // Each login is sent without a cookie and so opens a session of its own, next to the one
  // `testUser` holds. Seen from `cookies[0]`, `client(2)` therefore has 2 others: the second login
  // and the session of `testUser`.
  for (let i = 0; i < devices; i++) {
    const login = await send('', '/auth/login', { email: made.email, password: made.password });
    cookies.push(login.cookie);
  }
  return { ...made, cookies };
}

/**
 * Reads the test server's clock and not the machine's, so codes stay right after a test has moved
 * the clock. The offset counts whole time steps: 1 gives the code that follows the present one.
 */
const codeAt = (secret: string, offset = 0) =>
  totpCode(secret, stepAt(server.app.control.now()) + offset);

/** Turns two-step on for the first browser; the answer of enabling and the new cookie. */
async function turnOn(account: { password: string; cookies: string[] }) {
  const setup = await send(account.cookies[0], '/account/2fa/setup', {
    password: account.password,
  });
  // Puts a space after the third digit, as in `123 456`, so each use of this helper also shows
  // that enabling accepts a code typed in two groups.
  const enabled = await send(account.cookies[0], '/account/2fa/enable', {
    code: codeAt(setup.body.secret).replace(/^(\d{3})/, '$1 '),
  });
  // Enabling ends the sessions in `account.cookies`, so callers go on with `enabled.cookie`. They
  // need the secret to work out later codes.
  return { secret: setup.body.secret as string, enabled };
}

describe('who may call', () => {
  // Path and body of each call; undefined makes `send` use GET. The bodies need the right shape
  // only, since both tests expect a refusal before the password or the code matters.
  const routes: [string, unknown][] = [
    ['/account/2fa', undefined],
    ['/account/2fa/setup', { password: 'x' }],
    ['/account/2fa/enable', { code: '123456' }],
    ['/account/2fa/recovery', { code: '123456' }],
    ['/account/2fa/disable', { code: '123456' }],
    ['/account/sessions', undefined],
    ['/account/sessions/sign-out-others', {}],
  ];

  test('signed out, every route is 401', async () => {
    for (const [path, body] of routes) {
      const answer = await send('', path, body);
      // The path is part of the compared arrays so that a failure names the route it happened on.
      expect([path, answer.status, answer.body.code]).toEqual([path, 401, 'signin_required']);
    }
  });

  test('a sample account reads its status and is refused everything else', async () => {
    const cookie = await server.cookieFor(demo);
    // The consent withdrawal is added for this test only: it is a settings change that a shared
    // sample account must not accept either.
    for (const [path, body] of [...routes, ['/account/consent', { withdraw: true }] as const]) {
      const answer = await send(cookie, path, body);
      // Reading the two-step status is the one call let through. The list of sessions is a GET as
      // well, yet it is refused like the changes.
      if (path === '/account/2fa') {
        expect(answer.body).toEqual({
          enabled: false,
          enabledAt: null,
          recoveryLeft: 0,
          hasPassword: true,
        });
      } else {
        // The code is compared along with the status because a wrong password answers 403 too.
        // `demo_account` shows that the refusal came from the kind of account.
        expect([path, answer.status, answer.body.code]).toEqual([path, 403, 'demo_account']);
      }
    }
  });
});

describe('turning two-step on', () => {
  test('the set-up asks for the password and hands out a key and its address', async () => {
    const account = await client();
    const wrong = await send(account.cookies[0], '/account/2fa/setup', { password: 'nope' });
    expect([wrong.status, wrong.body.code]).toEqual([403, 'password_wrong']);
    const setup = await send(account.cookies[0], '/account/2fa/setup', {
      password: account.password,
    });
    // The alphabet is that of base32, where a character holds 5 bits, so 32 characters make a key
    // of 160 bits.
    expect(setup.body.secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(setup.body.uri).toBe(
      `otpauth://totp/Korvalen:${encodeURIComponent(account.email)}?secret=${setup.body.secret}&issuer=Korvalen`,
    );
    // The expected address above is built with the same encoding call, so this line checks
    // separately that the `@` of the email really arrives escaped.
    expect(setup.body.uri).toContain('%40');
  });

  test('enabling rotates this cookie, ends the other sessions and answers the codes once', async () => {
    // Three sessions exist from here on: that of `testUser` and two logins. The first login makes
    // the calls, which leaves 2 others.
    const account = await client(2);
    const before = await send(account.cookies[0], '/account/sessions');
    expect(before.body).toEqual({ others: 2 });
    const setup = await send(account.cookies[0], '/account/2fa/setup', {
      password: account.password,
    });
    // A wrong code does not use up the set-up: the right code for the same key is accepted
    // straight after.
    const wrong = await send(account.cookies[0], '/account/2fa/enable', { code: '000000' });
    expect([wrong.status, wrong.body.code]).toEqual([400, 'mfa_invalid']);
    const enabled = await send(account.cookies[0], '/account/2fa/enable', {
      code: codeAt(setup.body.secret),
    });
    expect(enabled.body).toMatchObject({
      enabled: true,
      enabledAt: expect.any(String),
      recoveryLeft: 10,
      hasPassword: true,
      signedOut: 2,
    });
    expect(enabled.body.recoveryCodes).toHaveLength(10);
    // A set drops duplicates, so a size of 10 means that no code was handed out twice.
    expect(new Set(enabled.body.recoveryCodes).size).toBe(10);
    // The dot asks for at least one character after the equals sign, so a cookie that merely
    // clears the session would not pass.
    expect(enabled.cookie).toMatch(/^korvalen_session=./);
    // The list includes the cookie that made the call. Its old value must stop working too,
    // otherwise the session would have been copied and not rotated.
    for (const old of account.cookies) {
      expect((await send(old, '/account/2fa')).status).toBe(401);
    }
    // An exact comparison: it would fail if the status repeated `recoveryCodes`, which is how the
    // test shows that they are answered once.
    const status = await send(enabled.cookie, '/account/2fa');
    expect(status.body).toEqual({
      enabled: true,
      enabledAt: enabled.body.enabledAt,
      recoveryLeft: 10,
      hasPassword: true,
    });
    expect((await send(enabled.cookie, '/account/sessions')).body).toEqual({ others: 0 });
    // Nothing of the secret or the codes is kept in the clear.
    const rows = JSON.stringify(server.app.db.everyRow());
    expect(rows).not.toContain(setup.body.secret);
    for (const code of enabled.body.recoveryCodes) expect(rows).not.toContain(code);
    // The password is right here, so the refusal is about the state: while two-step is on, a
    // set-up cannot put a new key in place of the one in use.
    const again = await send(enabled.cookie, '/account/2fa/setup', { password: account.password });
    expect([again.status, again.body.code]).toEqual([409, 'mfa_on']);
  });

  test('a set-up lasts 10 minutes, and a new one replaces it', async () => {
    const account = await client();
    const body = { password: account.password };
    const first = await send(account.cookies[0], '/account/2fa/setup', body);
    const second = await send(account.cookies[0], '/account/2fa/setup', body);
    expect(second.body.secret).not.toBe(first.body.secret);
    // This code is right for the first key at this moment, so its refusal can only mean that the
    // second set-up took the first one's place.
    const old = await send(account.cookies[0], '/account/2fa/enable', {
      code: codeAt(first.body.secret),
    });
    expect(old.body.code).toBe('mfa_invalid');
    // 10 × 60,000 + 1,000 = 601,000 ms, one second past the window.
    await server.control('clock', { offsetMs: 10 * 60_000 + 1_000 });
    // The code is worked out at the moved clock and fits the current step, so what is refused is
    // the age of the set-up and not a stale code.
    const late = await send(account.cookies[0], '/account/2fa/enable', {
      code: codeAt(second.body.secret),
    });
    expect([late.status, late.body.code]).toEqual([410, 'mfa_setup_expired']);
    // An account that never began a set-up gets the same answer as one whose set-up ran out.
    const none = await send((await client()).cookies[0], '/account/2fa/enable', {
      code: '123456',
    });
    expect([none.status, none.body.code]).toEqual([410, 'mfa_setup_expired']);
  });
});

test('an account without a password sets up within 10 minutes of signing in', async () => {
  const { db } = server.app;
  const made = await testUser(server);
  const now = server.app.control.now();
  // The changed user and the session are written in one transaction. The row is copied before the
  // change, and the session is created at the server's `now`, the moment the ten minutes are
  // measured from.
  const session = db.tx(() => {
    const user = { ...(db.users.byId(made.id) as UserRecord), passwordHash: '' };
    db.users.put(user);
    return createSession(db, user, now);
  });
  // This account cannot sign in with a password, so the cookie is put together from the session id
  // instead of being taken from a login.
  const cookie = `${SESSION_COOKIE}=${session.id}`;
  expect((await send(cookie, '/account/2fa')).body.hasPassword).toBe(false);
  // No password is sent. The recent sign-in takes its place as proof, which is why the same call
  // fails once the session is older than ten minutes.
  const fresh = await send(cookie, '/account/2fa/setup', {});
  expect(fresh.body.secret).toMatch(/^[A-Z2-7]{32}$/);
  await server.control('clock', { offsetMs: 10 * 60_000 + 1_000 });
  const late = await send(cookie, '/account/2fa/setup', {});
  // Besides the code, the body carries a `reauth` flag that a client can act on.
  expect([late.status, late.body.code, late.body.reauth]).toEqual([403, 'reauth', true]);
});

describe('with two-step on', () => {
  test('new codes: the old ones stop working and a used one is spent', async () => {
    const account = await client();
    const { enabled } = await turnOn(account);
    const cookie = enabled.cookie;
    const [first, second] = enabled.body.recoveryCodes as string[];
    // Upper case and outer spaces are added on purpose: a recovery code has to be recognised
    // however it was typed.
    const renewed = await send(cookie, '/account/2fa/recovery', {
      code: ` ${first.toUpperCase()} `,
      password: account.password,
    });
    expect(Object.keys(renewed.body)).toEqual(['recoveryCodes']);
    expect(renewed.body.recoveryCodes).toHaveLength(10);
    // The first code was spent by the renewal and the second was never used. Both are refused,
    // because a renewal replaces the whole set and not just the code it took.
    for (const code of [first, second]) {
      const refused = await send(cookie, '/account/2fa/recovery', {
        code,
        password: account.password,
      });
      expect([refused.status, refused.body.code]).toEqual([400, 'mfa_invalid']);
    }
    // Still 10: the two refused attempts took nothing from the new set.
    expect((await send(cookie, '/account/2fa')).body.recoveryLeft).toBe(10);
    const wrongPassword = await send(cookie, '/account/2fa/recovery', {
      code: renewed.body.recoveryCodes[0],
      password: 'nope',
    });
    expect(wrongPassword.body.code).toBe('password_wrong');
    // The password was wrong, so the code is still there to use.
    const used = await send(cookie, '/account/2fa/disable', {
      code: renewed.body.recoveryCodes[0],
      password: account.password,
    });
    expect(used.status).toBe(200);
  });

  test('turning off with an app code; then it is off', async () => {
    const account = await client();
    const { secret, enabled } = await turnOn(account);
    const cookie = enabled.cookie;
    // The code enabling took is not taken twice; the next step's is.
    const replay = await send(cookie, '/account/2fa/disable', {
      code: codeAt(secret),
      password: account.password,
    });
    expect(replay.body.code).toBe('mfa_invalid');
    // The clock has not moved, so this code belongs to a step that has not begun yet. The server
    // accepts it one step early, which lets the test go on without waiting.
    const off = await send(cookie, '/account/2fa/disable', {
      code: codeAt(secret, 1),
      password: account.password,
    });
    expect(off.status).toBe(200);
    // Turning off also drops the ten recovery codes, so none of them could serve a later set-up.
    expect((await send(cookie, '/account/2fa')).body).toMatchObject({
      enabled: false,
      recoveryLeft: 0,
    });
    for (const path of ['/account/2fa/disable', '/account/2fa/recovery']) {
      const answer = await send(cookie, path, { code: '123456', password: account.password });
      expect([path, answer.status, answer.body.code]).toEqual([path, 409, 'mfa_off']);
    }
    // The login answers the user at once, where an account with two-step on would first be asked
    // for its second step.
    const login = await send('', '/auth/login', {
      email: account.email,
      password: account.password,
    });
    expect(login.body.user).toBeDefined();
  });

  test('five wrong codes in 15 minutes: too_many until the window passes', async () => {
    const account = await client();
    const { enabled } = await turnOn(account);
    const body = { code: '000000', password: account.password };
    // The password is right in each round, so the failures counted are those of the code.
    for (let i = 0; i < 5; i++) {
      expect((await send(enabled.cookie, '/account/2fa/disable', body)).body.code).toBe(
        'mfa_invalid',
      );
    }
    // The sixth attempt brings a valid recovery code to the other route. It is refused all the
    // same: both routes share one count, and the count is checked before the code.
    const refused = await send(enabled.cookie, '/account/2fa/recovery', {
      ...body,
      code: enabled.body.recoveryCodes[0],
    });
    expect([refused.status, refused.body.code]).toEqual([429, 'too_many']);
    await server.control('clock', { offsetMs: 15 * 60_000 });
    // The same recovery code works now, so the refused attempt did not spend it.
    const later = await send(enabled.cookie, '/account/2fa/recovery', {
      ...body,
      code: enabled.body.recoveryCodes[0],
    });
    expect(later.status).toBe(200);
  });
});

describe('signed-in devices', () => {
  test('signing out the others keeps this browser with a new cookie', async () => {
    const account = await client(3);
    // Four sessions exist: three logins and that of `testUser`. The count is therefore 3 although
    // `others` holds two cookies.
    const [mine, ...others] = account.cookies;
    expect((await send(mine, '/account/sessions')).body).toEqual({ others: 3 });
    const done = await send(mine, '/account/sessions/sign-out-others', {});
    expect(done.body).toEqual({ signedOut: 3 });
    // The caller's old cookie is in the list as well, because signing out the others also rotates
    // the session that stays.
    for (const cookie of [mine, ...others]) {
      expect((await send(cookie, '/state')).status).toBe(401);
    }
    expect((await send(done.cookie, '/account/sessions')).body).toEqual({ others: 0 });
    const again = await send(done.cookie, '/account/sessions/sign-out-others', {});
    expect(again.body).toEqual({ signedOut: 0 });
    // The previous call signed nobody out and still handed back a working cookie, otherwise this
    // would be a 401. The 400 shows that an unknown key in the body is refused, not ignored.
    const extra = await send(again.cookie, '/account/sessions/sign-out-others', { all: true });
    expect([extra.status, extra.body.code]).toEqual([400, 'invalid_body']);
  });
});

describe('withdrawing the health consent', () => {
  test('clears the consent time, keeps the version and every record; a repeat answers the same', async () => {
    const made = await testUser(server);
    const accepted = await made.call('/account/consent', { accept: true, ageConfirmed: true });
    expect(accepted.body.user.health_consent_version).toBe(HEALTH_CONSENT_VERSION);
    // A body weight is the health record that must outlive the withdrawal.
    const weight = await made.call('/food/weight', {
      date: '2026-11-02',
      today: '2026-11-02',
      kg: 81.3,
    });
    expect(weight.status).toBe(200);
    const first = await made.call('/account/consent', { withdraw: true });
    expect(first.body.user).toMatchObject({
      health_consent_at: null,
      health_consent_version: HEALTH_CONSENT_VERSION,
      health_consent_withdrawn_at: expect.any(String),
    });
    const repeat = await made.call('/account/consent', { withdraw: true });
    // The whole body is compared, so the repeat must keep the first `health_consent_withdrawn_at`
    // and not move it to the later call.
    expect(repeat.body).toEqual(first.body);
    // Reads the stored rows directly, past the routes, because the question is whether the record
    // still exists and not whether a route shows it.
    const kept = server.app.db
      .everyRow()
      .filter((row) => row.user_id === made.id && row.kg === 81.3);
    expect(kept).toHaveLength(1);
  });
});

test('the seeded accounts record the consent version in force', async () => {
  const call = await server.signIn();
  expect((await call('/state')).body.user.health_consent_version).toBe(HEALTH_CONSENT_VERSION);
});
