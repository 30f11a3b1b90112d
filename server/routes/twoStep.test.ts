import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { createApp } from '../app.ts';
import { keyFileOf, seal, unseal } from '../secretKey.ts';
import { JSON_HEADERS, useTestServer } from '../testing.ts';
import { enableTwoStep, LOCK_MS, PENDING_MS, STEP_MS, stepAt, totpCode } from '../twoStep.ts';
import { GOOGLE_STAND_IN } from './auth.ts';

const server = useTestServer();

interface Raw {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field
  body: any;
  cookies: string[];
  location?: string;
}

/** Each set cookie as `name=value`, with its attributes kept for the checks that read them. */
async function send(path: string, body?: unknown, cookie = ''): Promise<Raw> {
  const res = await fetch(`${server.origin}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...JSON_HEADERS, cookie },
    body: body === undefined ? undefined : JSON.stringify(body),
    redirect: 'manual',
  });
  const text = await res.text();
  return {
    status: res.status,
    body: text.startsWith('{') ? JSON.parse(text) : text,
    cookies: res.headers.getSetCookie(),
    location: res.headers.get('location') ?? undefined,
  };
}

const cookieNamed = (raw: Raw, name: string) =>
  raw.cookies.find((c) => c.startsWith(`${name}=`)) ?? '';
const pair = (cookie: string) => cookie.split(';')[0];

/** A two-step user, and its password sign-in up to the pending step. */
async function twoStepUser() {
  const made = await server.control('user', { twoStep: true });
  expect(made.secret).toMatch(/^[A-Z2-7]{32}$/);
  expect(made.recoveryCodes).toHaveLength(10);
  const signIn = async () => {
    const login = await send('/api/auth/login', { email: made.email, password: made.password });
    expect(login.status).toBe(200);
    return { login, pending: pair(cookieNamed(login, 'korvalen_mfa')) };
  };
  const now = () => Date.now() + server.app.control.clockOffsetMs;
  // The clock is set to the middle of a 30 s step, so no step ends while a test runs.
  server.app.control.clockOffsetMs += 15_000 - (now() % 30_000);
  const code = (offsetSteps = 0) => totpCode(made.secret, stepAt(now()) + offsetSteps);
  return { ...made, signIn, code, now };
}

const verify = (pending: string, code: unknown) => send('/api/auth/2fa/verify', { code }, pending);

describe('the pending second step', () => {
  test('a password sign-in makes no session; only verify, cancel and me accept the step', async () => {
    const user = await twoStepUser();
    const { login, pending } = await user.signIn();
    expect(login.body).toEqual({ mfaRequired: true });
    expect(cookieNamed(login, 'korvalen_session')).toBe('');
    const cookie = cookieNamed(login, 'korvalen_mfa');
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
    expect(cookie).toMatch(/Max-Age=600/);
    expect(cookie).not.toMatch(/Secure/);
    expect((await send('/api/auth/me', undefined, pending)).body).toEqual({
      user: null,
      mfaRequired: true,
    });
    for (const path of ['/api/state', '/api/account/2fa', '/api/account/export?paged=1']) {
      expect((await send(path, undefined, pending)).status).toBe(401);
    }
    expect((await send('/api/auth/me')).body).toEqual({});
  });

  test('a right code, typed with a blank, signs in and ends the step', async () => {
    const user = await twoStepUser();
    const { pending } = await user.signIn();
    const code = user.code();
    const done = await verify(pending, `${code.slice(0, 3)} ${code.slice(3)}`);
    expect(done.status).toBe(200);
    expect(done.body.user).toMatchObject({ id: user.id });
    expect(done.body).not.toHaveProperty('recoveryLeft');
    expect(cookieNamed(done, 'korvalen_mfa')).toMatch(/Max-Age=0/);
    const session = pair(cookieNamed(done, 'korvalen_session'));
    expect((await send('/api/auth/me', undefined, session)).body.user.id).toBe(user.id);
    expect(await verify(pending, user.code(1))).toMatchObject({
      status: 410,
      body: { code: 'mfa_expired' },
    });
  });

  test('a code of the step before or after is taken; an accepted step is refused again', async () => {
    const user = await twoStepUser();
    const first = await user.signIn();
    expect((await verify(first.pending, user.code(-1))).status).toBe(200);
    const second = await user.signIn();
    expect(await verify(second.pending, user.code(-1))).toMatchObject({
      status: 400,
      body: { code: 'mfa_invalid' },
    });
    expect((await verify(second.pending, user.code(1))).status).toBe(200);
    const third = await user.signIn();
    expect((await verify(third.pending, user.code(0))).status).toBe(400);
    expect((await verify(third.pending, user.code(2))).status).toBe(400);
  });

  test('a recovery code works once, in any case, and tells how many are left', async () => {
    const user = await twoStepUser();
    const [code, other] = user.recoveryCodes as string[];
    const first = await user.signIn();
    const used = await verify(first.pending, ` ${code.toUpperCase()} `);
    expect(used).toMatchObject({ status: 200, body: { recoveryLeft: 9 } });
    const second = await user.signIn();
    expect(await verify(second.pending, code)).toMatchObject({
      status: 400,
      body: { code: 'mfa_invalid' },
    });
    expect(await verify(second.pending, other.replace('-', ''))).toMatchObject({
      status: 200,
      body: { recoveryLeft: 8 },
    });
  });

  test.each([
    ['too long', '1'.repeat(33)],
    ['not text', 123456],
  ])('a code %s is refused as not correct', async (_name, code) => {
    const user = await twoStepUser();
    const { pending } = await user.signIn();
    expect(await verify(pending, code)).toMatchObject({
      status: 400,
      body: { code: 'mfa_invalid' },
    });
  });

  test('the fifth wrong code ends the step and locks the account’s second step for an hour', async () => {
    const user = await twoStepUser();
    const base = server.app.control.clockOffsetMs;
    const { pending } = await user.signIn();
    for (let i = 0; i < 4; i++) {
      expect((await verify(pending, '000000')).body.code).toBe('mfa_invalid');
    }
    const locked = await verify(pending, 'wrong-code');
    expect(locked).toMatchObject({ status: 429, body: { code: 'mfa_locked' } });
    expect(cookieNamed(locked, 'korvalen_mfa')).toMatch(/Max-Age=0/);
    expect((await send('/api/auth/me', undefined, pending)).body).toEqual({});
    // A new sign-in gets a step, but even the right code is refused until the hour is over.
    const again = await user.signIn();
    expect(await verify(again.pending, user.code())).toMatchObject({
      status: 429,
      body: { code: 'mfa_locked' },
    });
    await server.control('clock', { offsetMs: base + LOCK_MS - 60_000 });
    const late = await user.signIn();
    expect((await verify(late.pending, user.code())).status).toBe(429);
    await server.control('clock', { offsetMs: base + LOCK_MS + STEP_MS });
    const after = await user.signIn();
    expect((await verify(after.pending, user.code())).status).toBe(200);
  });

  test('a step lasts 10 minutes', async () => {
    const user = await twoStepUser();
    const { pending } = await user.signIn();
    await server.control('clock', {
      offsetMs: server.app.control.clockOffsetMs + PENDING_MS + 1000,
    });
    expect((await send('/api/auth/me', undefined, pending)).body).toEqual({});
    expect(await verify(pending, user.code())).toMatchObject({
      status: 410,
      body: { code: 'mfa_expired', error: 'Your sign-in has expired. Please sign in again.' },
    });
    expect(await verify('', user.code())).toMatchObject({ status: 410 });
  });

  test('cancel ends the step and clears its cookie, and answers 200 without one', async () => {
    const user = await twoStepUser();
    const { pending } = await user.signIn();
    const cancelled = await send('/api/auth/2fa/cancel', {}, pending);
    expect(cancelled).toMatchObject({ status: 200, body: { ok: true } });
    expect(cookieNamed(cancelled, 'korvalen_mfa')).toMatch(/Max-Age=0/);
    expect((await verify(pending, user.code())).status).toBe(410);
    expect((await send('/api/auth/2fa/cancel', {})).status).toBe(200);
  });

  test('the Google stand-in’s Continue also stops at the second step', async () => {
    await server.control('outside', { google: true });
    const continueOnce = async () => {
      const start = await send('/api/auth/google/start', { role: 'client' });
      const state = new URL(start.body.url).searchParams.get('state') ?? '';
      return send(`/api/auth/google/continue?state=${encodeURIComponent(state)}`);
    };
    const first = await continueOnce();
    const session = pair(cookieNamed(first, 'korvalen_session'));
    const me = (await send('/api/auth/me', undefined, session)).body.user;
    expect(me.email).toBe(GOOGLE_STAND_IN.email);
    enableTwoStep(server.app.db, me.id, Date.now());
    const second = await continueOnce();
    expect(second.location).toBe('/');
    expect(cookieNamed(second, 'korvalen_session')).toBe('');
    const pending = pair(cookieNamed(second, 'korvalen_mfa'));
    expect((await send('/api/auth/me', undefined, pending)).body.mfaRequired).toBe(true);
  });
});

describe('what is kept', () => {
  test('no plain secret or recovery code is stored or logged', async () => {
    const user = await twoStepUser();
    const { pending } = await user.signIn();
    await verify(pending, user.recoveryCodes[0]);
    const stored = JSON.stringify(server.app.db.everyRow());
    const plainCodes = (user.recoveryCodes as string[]).flatMap((c) => [c, c.replace('-', '')]);
    for (const secret of [user.secret, ...plainCodes]) expect(stored).not.toContain(secret);
    const log = JSON.stringify(await server.control('requests'));
    expect(log).toContain('/api/auth/2fa/verify');
    for (const secret of plainCodes) expect(log).not.toContain(secret);
  });

  test('a sealed secret opens only for its owner and under its key', async () => {
    const sealed = seal(server.app.db, 'u1', 'JBSWY3DP');
    expect(sealed).not.toContain('JBSWY3DP');
    expect(unseal(server.app.db, 'u1', sealed)).toBe('JBSWY3DP');
    expect(unseal(server.app.db, 'u2', sealed)).toBeNull();
    expect(unseal(server.app.db, 'u1', `${sealed.slice(0, -2)}AA`)).toBeNull();
  });

  const dir = mkdtempSync(join(tmpdir(), 'korvalen-key-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['a key file beside the database, readable by its owner only', {}, true],
    ['the setting, and no key file', { KORVALEN_SECRET_KEY: 'a long local key' }, false],
  ])('the key comes from %s', async (_name, env, fileMade) => {
    const dataFile = join(dir, `${fileMade ? 'file' : 'setting'}.db`);
    const open = () => createApp({ dataFile, env, log: () => {} });
    const app = await open();
    const sealed = seal(app.db, 'u1', 'SECRET');
    await app.close();
    const reopened = await open();
    expect(unseal(reopened.db, 'u1', sealed)).toBe('SECRET');
    await reopened.close();
    if (fileMade) expect(statSync(keyFileOf(dataFile)).mode & 0o777).toBe(0o600);
    else expect(() => statSync(keyFileOf(dataFile))).toThrow();
  });
});
