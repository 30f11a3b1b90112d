// The profile, password and e-mail routes and the account links: who may call them, one answer
// for known and unknown addresses, single-use expiring tokens, and the sessions they end.
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Answer, JSON_HEADERS, testUser, useTestServer } from '../testing.ts';

/**
 * The servers differ only in options: `closed` turns devMode off, so its forgot answer carries
 * `devOutbox: false`, and `proxied` sets a public origin that mailed links must use instead of the
 * host asked.
 */
const server = useTestServer({ devMode: true });
const closed = useTestServer({ devMode: false });
const proxied = useTestServer({ devMode: true, publicOrigin: 'https://korvalen.example' });

interface Raw extends Answer {
  cookie: string;
}

/**
 * Sends the cookie given, or an empty one for a signed-out caller. The returned `cookie` keeps
 * just the name=value part before the first semicolon, so it can go straight into the next call;
 * it is '' when the answer sets none.
 */
async function post(path: string, body: unknown, cookie = '', at = server): Promise<Raw> {
  const res = await fetch(`${at.origin}/api${path}`, {
    method: 'POST',
    headers: { ...JSON_HEADERS, cookie },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    body: await res.json(),
    cookie: res.headers.get('set-cookie')?.split(';')[0] ?? '',
  };
}

async function mail(email: string, at = server): Promise<{ subject: string; body: string }[]> {
  const res = await fetch(`${at.origin}/api/account/outbox?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { messages: { subject: string; body: string }[] }).messages;
}

/** The token of the newest mailed link of the route. */
async function linkToken(email: string, route: string): Promise<string> {
  // `route` is the name after the # in the mailed link, not an API path: the link for
  // /account/email/revert is called `revert-email`. The loop returns the first match, so it
  // depends on the outbox listing the newest mail first.
  const pattern = new RegExp(`#${route}\\?token=([0-9a-f]{64})`);
  for (const message of await mail(email)) {
    const found = pattern.exec(message.body);
    if (found) return found[1];
  }
  // Failing here shows that the mail is absent, rather than letting an undefined token surface
  // later as a puzzling `link_invalid`.
  throw new Error(`no ${route} link for ${email}`);
}

/**
 * Null covers both a signed-out caller and one whose second step is still pending, since /auth/me
 * gives `user: null` for either. Tests that must tell them apart read the whole answer.
 */
async function me(cookie: string, at = server): Promise<string | null> {
  const answer = await at.callAs(cookie, '/auth/me');
  return answer.body.user?.email ?? null;
}

const login = async (email: string, password: string) =>
  (await post('/auth/login', { email, password })).cookie;

describe('who may call', () => {
  const demo = SEED_ACCOUNTS.find((account) => account.demo);
  const operator = SEED_ACCOUNTS.find((account) => account.is_admin);

  // The handlers call `accountOwner` before they look at the body, so the wrong password 'x' and a
  // code that was never issued don't affect the 401 or 403.
  test.each([
    ['/account/profile', { name: 'Ann' }],
    ['/account/password', { current: 'x', next: 'long enough pass' }],
    ['/account/email/change', { email: 'new@x.dk', password: 'x' }],
    ['/account/email/confirm', { code: '123456' }],
  ])('%s: signed out 401, a sample account 403 demo_account', async (path, body) => {
    expect((await post(path, body)).status).toBe(401);
    const call = await server.signIn(demo);
    expect((await call(path, body)).body).toMatchObject({ code: 'demo_account' });
  });

  test('an operator cannot change the sign-in e-mail', async () => {
    const call = await server.signIn(operator);
    // The operator check comes before `confirmIdentity`; the wrong password would otherwise decide
    // the answer.
    const answer = await call('/account/email/change', { email: 'new@x.dk', password: 'x' });
    expect(answer).toMatchObject({ status: 403, body: { code: 'email_change_admin' } });
  });
});

describe('profile and password', () => {
  // Trimming happens before the length check, so the padded name is stored without its blanks and
  // three blanks count as empty. 80 characters is the longest name accepted; 81 is the first
  // refused.
  test.each([
    ['  Ann Berg  ', 200, 'Ann Berg'],
    ['   ', 400, null],
    ['x'.repeat(80), 200, 'x'.repeat(80)],
    ['x'.repeat(81), 400, null],
  ])('the name %j answers %i', async (name, status, stored) => {
    const user = await testUser(server);
    const answer = await user.call('/account/profile', { name });
    expect(answer.status).toBe(status);
    if (stored) expect(answer.body.user.name).toBe(stored);
    else expect(answer.body.code).toBe('name_invalid');
  });

  test('a change needs the current password, gives this browser a new cookie and ends the others', async () => {
    const user = await testUser(server);
    const here = await login(user.email, user.password);
    const there = await login(user.email, user.password);
    // `next` has to be acceptable here, because the route checks the new password before the
    // current one and a short `next` would answer `password_short` instead.
    const wrong = await post(
      '/account/password',
      { current: 'nope', next: 'a new password 1' },
      here,
    );
    expect(wrong.body.code).toBe('password_wrong');
    const short = await post('/account/password', { current: user.password, next: 'short' }, here);
    expect(short.body.code).toBe('password_short');

    const changed = await post(
      '/account/password',
      { current: user.password, next: 'a new password 1' },
      here,
    );
    expect(changed.status).toBe(200);
    expect(await me(changed.cookie)).toBe(user.email);
    // Even the browser that made the change loses its old cookie: the raised session version ends
    // every earlier session, and only the one created afterwards is valid.
    expect(await me(here)).toBeNull();
    expect(await me(there)).toBeNull();
    expect(await login(user.email, 'a new password 1')).not.toBe('');
  });
});

describe('e-mail change', () => {
  test('known and unknown addresses get one answer; only a free one gets a code', async () => {
    const user = await testUser(server);
    const other = await testUser(server);
    const free = await user.call('/account/email/change', {
      email: '  Free@X.dk ',
      password: user.password,
    });
    const taken = await user.call('/account/email/change', {
      email: other.email,
      password: user.password,
    });
    // Compares status and body together, so any difference that would reveal a registered address
    // fails the test.
    expect(taken).toEqual(free);
    expect(await mail('free@x.dk')).toHaveLength(1);
    expect((await mail(other.email)).some((m) => /\b\d{6}\b/.test(m.body))).toBe(false);
  });

  test('the code changes the address, keeps this session, ends the others and mails a revert link', async () => {
    const user = await testUser(server);
    const here = await login(user.email, user.password);
    const there = await login(user.email, user.password);
    await post('/account/email/change', { email: 'moved@x.dk', password: user.password }, here);
    const code = /\b(\d{6})\b/.exec((await mail('moved@x.dk'))[0].body)?.[1];
    // One wrong try raises `attempts` from 0 to 1 and leaves the change in place, so the right
    // code still works on the next call.
    expect((await post('/account/email/confirm', { code: '000000' }, here)).body.code).toBe(
      'email_code_invalid',
    );
    const done = await post('/account/email/confirm', { code: ` ${code} ` }, here);
    expect(done.body.user.email).toBe('moved@x.dk');
    // Confirming doesn't raise the session version; it ends the other sessions by id, which is why
    // the same cookie keeps working and now shows the new address.
    expect(await me(here)).toBe('moved@x.dk');
    expect(await me(there)).toBeNull();
    // A repeat finds no code left.
    expect((await post('/account/email/confirm', { code }, here)).body.code).toBe(
      'email_code_invalid',
    );

    // The link went to the old address, so it is looked up under `user.email`, which still holds
    // the address from before the change.
    const token = await linkToken(user.email, 'revert-email');
    expect((await post('/account/email/revert', { token })).status).toBe(200);
    // Undoing the change raises the session version, so the session that confirmed the new address
    // ends as well.
    expect(await me(here)).toBeNull();
    expect((await post('/account/email/revert', { token })).body.code).toBe('link_invalid');
    // Reverting also mails a reset link to the restored address, so its owner can choose a new
    // password after all sessions have ended.
    expect(await linkToken(user.email, 'reset')).toMatch(/^[0-9a-f]{64}$/);
  });

  test('five wrong codes end the code; the sixth send in an hour is refused', async () => {
    const user = await testUser(server);
    const send = () =>
      user.call('/account/email/change', { email: 'five@x.dk', password: user.password });
    await send();
    const code = /\b(\d{6})\b/.exec((await mail('five@x.dk'))[0].body)?.[1] ?? '';
    // Picks a code sure to differ from the issued one, so none of the five tries can succeed by
    // chance.
    const wrong = code === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i++) await user.call('/account/email/confirm', { code: wrong });
    // The try that brings `attempts` to the limit drops the stored change, so even the right code
    // finds nothing and gets the same answer as a wrong one.
    expect((await user.call('/account/email/confirm', { code })).body.code).toBe(
      'email_code_invalid',
    );
    // With the first send these four make five in the hour, the number allowed. The next call
    // finds five events counted and is refused.
    for (let i = 0; i < 4; i++) expect((await send()).status).toBe(200);
    expect((await send()).body.code).toBe('too_many');
  });

  test('a code taken meanwhile by another account changes nothing', async () => {
    const user = await testUser(server);
    await user.call('/account/email/change', { email: 'race@x.dk', password: user.password });
    const code = /\b(\d{6})\b/.exec((await mail('race@x.dk'))[0].body)?.[1];
    // The address was free when the code was sent. Registering it now makes the second lookup in
    // the confirm route find an owner, so a correct code must still be refused.
    await post('/auth/register', {
      email: 'race@x.dk',
      password: 'correct horse battery',
      role: 'client',
      healthConsent: true,
      ageConfirmed: true,
    });
    expect((await user.call('/account/email/confirm', { code })).body.code).toBe(
      'email_code_invalid',
    );
    expect((await user.call('/auth/me')).body.user.email).toBe(user.email);
  });
});

describe('forgot and reset', () => {
  test('known and unknown addresses get one answer, and a known one one mail a minute', async () => {
    const user = await testUser(server);
    const known = await post('/account/forgot', { email: ` ${user.email.toUpperCase()} ` });
    const unknown = await post('/account/forgot', { email: 'nobody@x.dk' });
    expect(known.body).toEqual({ ok: true, devOutbox: true });
    expect(unknown.body).toEqual(known.body);
    // This repeat is within the minute and spells the address differently from the first call, yet
    // falls under the same normalised key, so no second mail is sent.
    await post('/account/forgot', { email: user.email });
    expect(await mail(user.email)).toHaveLength(1);
    expect(await mail('nobody@x.dk')).toHaveLength(0);
  });

  test('a reset sets the password, ends every session, signs in, and works once', async () => {
    const user = await testUser(server);
    const before = await login(user.email, user.password);
    await post('/account/forgot', { email: user.email });
    const token = await linkToken(user.email, 'reset');
    // The route only peeks at the token before checking the password, so a refused password leaves
    // the link usable for the next call.
    const short = await post('/account/reset', { token, password: 'short' });
    expect(short.body.code).toBe('password_short');
    const reset = await post('/account/reset', { token, password: 'reset password 1' });
    expect(reset.body.user.email).toBe(user.email);
    expect(await me(reset.cookie)).toBe(user.email);
    expect(await me(before)).toBeNull();
    const again = await post('/account/reset', { token, password: 'reset password 2' });
    expect(again.body.code).toBe('link_invalid');
  });

  // The password is acceptable in every row, so only the token can cause the refusal. The
  // upper-case row has the right length and valid hex digits, which shows that case matters.
  test.each([
    ['not hex', 'x'.repeat(64)],
    ['upper case', 'A'.repeat(64)],
    ['unknown', 'a'.repeat(64)],
    ['not text', 42],
  ])('a token that is %s is link_invalid', async (_name, token) => {
    expect((await post('/account/reset', { token, password: 'reset password 1' })).body.code).toBe(
      'link_invalid',
    );
  });

  test('a reset link expires after an hour', async () => {
    const user = await testUser(server);
    await post('/account/forgot', { email: user.email });
    const token = await linkToken(user.email, 'reset');
    // Moves the server's clock 3,600,001 ms ahead, one millisecond beyond the hour, so no real
    // waiting is needed.
    await server.control('clock', { offsetMs: 60 * 60_000 + 1 });
    expect((await post('/account/reset', { token, password: 'reset password 1' })).body.code).toBe(
      'link_invalid',
    );
  });

  test('with two-step on, a reset gives the pending second step, not a session', async () => {
    const made = await server.control('user', { twoStep: true });
    await post('/account/forgot', { email: made.email });
    const token = await linkToken(made.email, 'reset');
    const reset = await post('/account/reset', { token, password: 'reset password 1' });
    expect(reset.body).toEqual({ mfaRequired: true });
    expect(await me(reset.cookie)).toBeNull();
    // The cookie is not simply ignored: `mfaRequired` shows that the server recognises it as a
    // sign-in waiting for its second step.
    expect((await server.callAs(reset.cookie, '/auth/me')).body).toEqual({
      user: null,
      mfaRequired: true,
    });
  });
});

describe('verification links', () => {
  const signup = {
    name: 'Ann',
    email: 'link@x.dk',
    password: 'correct horse battery',
    role: 'client',
    locale: 'en',
    healthConsent: true,
    ageConfirmed: true,
  };

  test('the sign-up mail carries a link that confirms the address once and signs in', async () => {
    await post('/auth/register', signup);
    const token = await linkToken('link@x.dk', 'verify');
    const verified = await post('/account/verify', { token });
    expect(verified.body.user).toMatchObject({ email: 'link@x.dk', email_verified: true });
    expect(await me(verified.cookie)).toBe('link@x.dk');
    expect((await post('/account/verify', { token })).body.code).toBe('link_invalid');
  });

  // Each row builds the request from the mailed text. A six-digit code is sent along with its
  // address, while the link's token is enough alone.
  test.each([
    ['the code', (body: string, email: string) => ({ email, code: /\b(\d{6})\b/.exec(body)?.[1] })],
    ['the link', (body: string) => ({ token: /#verify\?token=([0-9a-f]{64})/.exec(body)?.[1] })],
  ])('with two-step on, %s gives the pending second step', async (_name, bodyOf) => {
    const made = await server.control('user', { twoStep: true, emailVerified: false });
    await post('/account/verify/resend', { email: made.email });
    const [message] = await mail(made.email);
    const verified = await post('/account/verify', bodyOf(message.body, made.email));
    expect(verified.body).toEqual({ mfaRequired: true });
    expect((await server.callAs(verified.cookie, '/auth/me')).body).toEqual({
      user: null,
      mfaRequired: true,
    });
  });
});

describe('the links', () => {
  // The expected origin is a function so that it is read when the test runs, not when the table is
  // built.
  test.each([
    ['the host asked', server, () => server.origin],
    ['the public address', proxied, () => 'https://korvalen.example'],
  ])('point at %s', async (_name, at, origin) => {
    const user = await testUser(at);
    await post('/account/forgot', { email: user.email }, '', at);
    const [sent] = at.app.db.mailbox.list(user.email);
    // The whitespace on both sides pins the whole link: nothing may precede the origin, and the
    // token must end after exactly 64 hex digits.
    expect(sent.body).toMatch(new RegExp(`\\s${origin()}/#reset\\?token=[0-9a-f]{64}\\s`));
  });
});

describe('the closed mailbox', () => {
  test('holds back the reset and change links it keeps', async () => {
    const user = await testUser(closed);
    expect((await post('/account/forgot', { email: user.email }, '', closed)).body).toEqual({
      ok: true,
      devOutbox: false,
    });
    await user.call('/account/email/change', { email: 'shut@x.dk', password: user.password });
    // The old address was due two mails, the reset link and the notice of the change, and the
    // outbox route shows neither.
    expect(await mail(user.email, closed)).toEqual([]);
    expect(await mail('shut@x.dk', closed)).toEqual([]);
  });
});
