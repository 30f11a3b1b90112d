/*
 * Drives the session and state endpoints over real HTTP against one app, started once and shared
 * by both tests. A sign-in helper turns a seeded account's login into a cookie, which the
 * signed-in test sends with each of its reads; the signed-out test sends none.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type App, createApp } from '../app.ts';
import { SEED_ACCOUNTS, seedPassword } from '../seed.ts';

describe('the session and state reads', () => {
  let app: App;
  let origin: string;
  beforeAll(async () => {
    app = await createApp({ log: () => {} });
    // Port 0 makes the system pick a free port, so the address is known only from what `listen`
    // returns.
    origin = await app.listen(0);
  });
  afterAll(() => app.close());

  async function signIn(): Promise<string> {
    const client = SEED_ACCOUNTS[0];
    const res = await fetch(`${origin}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: client.email, password: seedPassword(client) }),
    });
    expect(res.status).toBe(200);
    // Keeps the name=value pair and drops the attributes: `a=1; Path=/` becomes `a=1`, the form a
    // request's cookie header takes.
    return res.headers.get('set-cookie')?.split(';')[0] ?? '';
  }

  test('signed in, /auth/me and /state name the same user and /state carries the lists', async () => {
    const cookie = await signIn();
    const me = await (await fetch(`${origin}/api/auth/me`, { headers: { cookie } })).json();
    const res = await fetch(`${origin}/api/state`, { headers: { cookie } });
    expect(res.headers.get('cache-control')).toBe('no-store');
    const state = await res.json();
    expect(me.mfaRequired).toBe(false);
    expect(typeof me.user.id).toBe('string');
    expect(state.user).toEqual(me.user);
    // The equality above would still hold if both routes leaked the hash, so its absence needs its
    // own check.
    expect(state.user).not.toHaveProperty('passwordHash');
    for (const list of ['sessions', 'food', 'checkins', 'links']) {
      expect(Array.isArray(state[list])).toBe(true);
    }
  });

  test('signed out, /auth/me has no user and /state is refused', async () => {
    const me = await (await fetch(`${origin}/api/auth/me`)).json();
    expect(me.user).toBeUndefined();
    const res = await fetch(`${origin}/api/state`);
    expect(res.status).toBe(401);
    expect((await res.json()).code).toBe('signin_required');
  });
});
