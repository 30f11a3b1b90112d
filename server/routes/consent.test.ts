/*
 * Tests the recording of health consent and the deletion of an account, sending requests over HTTP
 * while reading and preparing records directly in the test server's database. Refused requests are
 * followed by a look at the stored state to show that nothing changed. Accounts without a password
 * depend on the time since sign-in, which the tests control through the server's clock. The last
 * group shows that wrong passwords for deletion and for sign-in are counted apart.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { createSession, SESSION_COOKIE } from '../auth.ts';
import type { UserRecord } from '../db/index.ts';
import { SEED_ACCOUNTS, seedPassword } from '../seed.ts';
import { JSON_HEADERS, testUser, useTestServer } from '../testing.ts';
import { HEALTH_CONSENT_VERSION } from './consent.ts';

const [client] = SEED_ACCOUNTS;
const server = useTestServer();

/** A Google-only account (no password) signed in now, and its session cookie. */
function passwordlessAccount(): { user: UserRecord; cookie: string } {
  const { db } = server.app;
  // The session is dated by the server's adjustable clock, the same one that later measures its
  // age.
  const now = server.app.control.now();
  // Copies the seeded client for its remaining fields. The new id and email keep the two accounts
  // apart, and the empty hash is what sends the deletion to the session-age check.
  const user: UserRecord = {
    ...(db.users.byEmail(client.email) as UserRecord),
    id: randomUUID(),
    email: 'ann@google.example',
    passwordHash: '',
  };
  const session = db.tx(() => {
    db.users.put(user);
    return createSession(db, user, now);
  });
  return { user, cookie: `${SESSION_COOKIE}=${session.id}` };
}

describe('POST /account/consent', () => {
  test('records the consent time and the version in force, and clears a withdrawal', async () => {
    const { id, call } = await testUser(server, { consent: false });
    const { db } = server.app;
    const stored = db.users.byId(id) as UserRecord;
    // Written straight to the store with a fixed time, so the state before consenting can be
    // compared exactly.
    db.tx(() => db.users.put({ ...stored, health_consent_withdrawn_at: '2026-11-02T10:00:00Z' }));
    expect((await call('/state')).body.user).toMatchObject({
      health_consent_at: null,
      health_consent_withdrawn_at: '2026-11-02T10:00:00Z',
    });
    const res = await call('/account/consent', { accept: true, ageConfirmed: true });
    expect(res.status).toBe(200);
    const user = (await call('/state')).body.user;
    expect(user.health_consent_at).toEqual(expect.any(String));
    expect(user.health_consent_version).toBe(HEALTH_CONSENT_VERSION);
    expect(user.health_consent_withdrawn_at).toBeNull();
  });

  // The age is checked last: a body with a wrong shape or no acceptance is `invalid_body` even
  // when the age is confirmed. A client that sends its own version is refused, because the server
  // records the one in force.
  test.each([
    ['no age confirmation', { accept: true }, 'age_required'],
    ['the age not confirmed', { accept: true, ageConfirmed: false }, 'age_required'],
    ['no acceptance', { ageConfirmed: true }, 'invalid_body'],
    ['acceptance as text', { accept: 'yes', ageConfirmed: true }, 'invalid_body'],
    [
      'a version of its own',
      { accept: true, ageConfirmed: true, version: '2020-01-01' },
      'invalid_body',
    ],
    ['a list', [true], 'invalid_body'],
  ])('%s is a 400 and changes nothing', async (_, body, code) => {
    const { call } = await testUser(server, { consent: false });
    expect(await call('/account/consent', body)).toMatchObject({ status: 400, body: { code } });
    expect((await call('/state')).body.user.health_consent_at).toBeNull();
  });

  test('signed out is a 401', async () => {
    const res = await server.callAs('', '/account/consent', { accept: true, ageConfirmed: true });
    expect(res).toMatchObject({ status: 401, body: { code: 'signin_required' } });
  });
});

describe('POST /account/delete', () => {
  test('with the right password the records and sessions go', async () => {
    const call = await server.signIn();
    await call('/checkins', {
      energy: 3,
      sleep: null,
      weight: null,
      waist: null,
      wins: '',
      blockers: '',
    });
    // A second session of the same account. Its 401 below shows that the deletion ends all
    // sessions and not only the one that asked for it.
    const other = await server.cookieFor();
    const res = await call('/account/delete', { password: seedPassword(client) });
    expect(res).toMatchObject({ status: 200, body: { ok: true } });
    expect(server.app.db.users.byEmail(client.email)).toBeUndefined();
    expect((await server.callAs(other, '/state')).status).toBe(401);
    // The password is still the right one, so this 401 comes from the missing account.
    expect(
      await fetch(`${server.origin}/api/auth/login`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ email: client.email, password: seedPassword(client) }),
      }).then((r) => r.status),
    ).toBe(401);
  });

  // A missing password is read as an empty one and gets the same answer as a wrong one.
  test.each([
    ['a wrong password', { password: 'not-it' }],
    ['no password', {}],
  ])('%s is a 403 and nothing is removed', async (_, body) => {
    const call = await server.signIn();
    expect(await call('/account/delete', body)).toMatchObject({
      status: 403,
      body: { code: 'password_wrong' },
    });
    expect(server.app.db.users.byEmail(client.email)).toBeDefined();
    // The session that made the failed attempt goes on working.
    expect((await call('/state')).status).toBe(200);
  });

  // The window is 10 minutes, or 600,000 ms: 9 minutes are 540,000 and pass, 11 are 660,000 and
  // need a new sign-in.
  test.each([
    ['9 minutes', 9 * 60_000, 200],
    ['11 minutes', 11 * 60_000, 403],
  ])('an account without a password, %s after signing in', async (_, offsetMs, status) => {
    const { user, cookie } = passwordlessAccount();
    // Has to follow the creation of the session, so that the offset becomes the session's age.
    await server.control('clock', { offsetMs });
    const res = await server.callAs(cookie, '/account/delete', {});
    expect(res.status).toBe(status);
    if (status === 403) {
      expect(res.body).toMatchObject({ code: 'reauth', reauth: true });
      expect(server.app.db.users.byId(user.id)).toBeDefined();
    } else {
      expect(server.app.db.users.byId(user.id)).toBeUndefined();
    }
  });

  test('signed out is a 401', async () => {
    expect((await server.callAs('', '/account/delete', {})).status).toBe(401);
  });
});

describe('the deletion password count', () => {
  // Each of the five attempts must still be a 403; the limit shows only on the next one.
  const wrongDeletions = async (call: Awaited<ReturnType<typeof server.signIn>>) => {
    for (let i = 0; i < 5; i++) {
      expect((await call('/account/delete', { password: 'not-it' })).status).toBe(403);
    }
  };
  // Fails at the login route instead, and needs no session to do so.
  const wrongSignIns = async () => {
    for (let i = 0; i < 5; i++) {
      const res = await fetch(`${server.origin}/api/auth/login`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ email: client.email, password: 'not-it' }),
      });
      expect(res.status).toBe(401);
    }
  };

  // Both rows end with the correct password. In the first the full count refuses the request
  // before the password is looked at, hence 429; in the second the failed sign-ins do not touch
  // the deletion count, so the account goes.
  test.each([
    {
      name: 'five wrong deletion passwords refuse a sixth and leave sign-in open',
      before: wrongDeletions,
      deletion: { status: 429, body: { code: 'rate_limited' } },
      kept: true,
    },
    {
      name: 'five failed sign-ins leave the deletion check open',
      before: wrongSignIns,
      deletion: { status: 200 },
      kept: false,
    },
  ])(
    '$name',
    async ({ before, deletion, kept }) => {
      const call = await server.signIn();
      await before(call);
      expect(await call('/account/delete', { password: seedPassword(client) })).toMatchObject(
        deletion,
      );
      expect(server.app.db.users.byEmail(client.email) !== undefined).toBe(kept);
      // Signing in is tried only where the account remains, and shows that the blocked deletion
      // did not block the login.
      if (kept) expect(await server.cookieFor()).not.toBe('');
    },
    20_000,
  );
});
