/*
 * Drives the invitation routes through a test server: looking a code up while signed out,
 * accepting it as a client, and creating one as a coach. The first two groups get their codes from
 * a test control, which can make them already used or expired, while the last goes through the
 * real route so that its limits and mail decisions run. Effects are read back through `/state`,
 * the mailbox and the notifications. The tests count on starting from fresh data, since several
 * create invitations for the same seeded coach and the last expects that coach to have none.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { testUser, useTestServer } from '../testing.ts';

/**
 * Taken by position, so the seed order matters: the second account must be the coach that the
 * `invitation` control falls back to, or the name checks below fail.
 */
const [client, coach, operator] = SEED_ACCOUNTS;
const server = useTestServer();
/**
 * Consent must hold exactly these four keys, each a boolean, so tests spread this object and
 * change one thing at a time.
 */
const nothingShared = { training: false, food: false, checkins: false, messages: false };

/**
 * The control skips the coach's sign-in and the daily limit, and sets the used or expired state
 * directly on the stored invitation.
 */
async function invitation(options: Record<string, unknown> = {}): Promise<string> {
  return (await server.control('invitation', options)).code;
}

const info = (code: string) =>
  server.callAs('', `/invitations/info?code=${encodeURIComponent(code)}`);

describe('GET /invitations/info', () => {
  test('a live code names the coach to anyone; codes are long and random', async () => {
    const code = await invitation();
    // 24 random bytes are 192 bits, and at 6 bits a character base64url gives 32 characters with
    // no padding.
    expect(code).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(await invitation()).not.toBe(code);
    expect(await info(code)).toEqual({ status: 200, body: { coachName: coach.name } });
    expect(await info(`  ${code} `)).toMatchObject({ status: 200 });
  });

  // Each row holds a function, so its code is made while the test runs and not when the table is
  // built.
  test.each([
    ['an unknown code', async () => 'not-a-code', 404, 'invite_not_found'],
    ['no code', async () => '', 404, 'invite_not_found'],
    ['a used code', () => invitation({ used: true }), 409, 'invite_used'],
    ['an expired code', () => invitation({ expired: true }), 410, 'invite_expired'],
  ])('%s: %i %s', async (_, make, status, code) => {
    expect(await info(await make())).toMatchObject({ status, body: { code } });
  });
});

describe('POST /invitations/accept', () => {
  test('links the client with the flags given, uses up the code, and /state lists the link', async () => {
    const code = await invitation();
    const call = await server.signIn();
    const consent = { ...nothingShared, checkins: true };
    const res = await call('/invitations/accept', { code, consent });
    expect(res.status).toBe(200);
    const links = (await call('/state')).body.links;
    expect(links).toEqual([
      {
        id: expect.any(String),
        coachId: server.app.db.users.byEmail(coach.email)?.id,
        coachName: coach.name,
        coach: { name: coach.name },
        active: true,
        consent,
        createdAt: expect.any(String),
        at: expect.any(String),
      },
    ]);
    expect(await info(code)).toMatchObject({ status: 409, body: { code: 'invite_used' } });
    // A second coach's code meets the link just made.
    const again = await call('/invitations/accept', { code: await invitation(), consent });
    // The active link is checked before the code is looked up, so this refusal does not use up the
    // second code.
    expect(again).toMatchObject({ status: 409, body: { code: 'has_coach' } });
  });

  // The route checks the code's length, then consent, then looks the code up. That is why 101
  // characters give 400 and not 404, and why the bad consent rows carry a live code: only the
  // consent can be the cause.
  test.each<[string, () => Promise<Record<string, unknown>>, number, string]>([
    [
      'a used code',
      async () => ({ code: await invitation({ used: true }), consent: nothingShared }),
      409,
      'invite_used',
    ],
    [
      'an expired code',
      async () => ({ code: await invitation({ expired: true }), consent: nothingShared }),
      410,
      'invite_expired',
    ],
    [
      'an unknown code',
      async () => ({ code: 'nope', consent: nothingShared }),
      404,
      'invite_not_found',
    ],
    ['no code', async () => ({ consent: nothingShared }), 400, 'field_required'],
    [
      'a code of 101 characters',
      async () => ({ code: 'c'.repeat(101), consent: nothingShared }),
      400,
      'field_required',
    ],
    ['no consent', async () => ({ code: await invitation() }), 400, 'invalid_body'],
    [
      'three flags',
      async () => ({
        code: await invitation(),
        consent: { training: false, food: false, checkins: false },
      }),
      400,
      'invalid_body',
    ],
    [
      'a flag as text',
      async () => ({ code: await invitation(), consent: { ...nothingShared, food: 'no' } }),
      400,
      'invalid_body',
    ],
    [
      'an extra flag',
      async () => ({ code: await invitation(), consent: { ...nothingShared, weight: true } }),
      400,
      'invalid_body',
    ],
  ])('%s is refused (%i %s), and nothing is linked', async (_, body, status, code) => {
    const call = await server.signIn();
    expect(await call('/invitations/accept', await body())).toMatchObject({
      status,
      body: { code },
    });
    expect((await call('/state')).body.links).toEqual([]);
  });

  test('a coach is refused with client_required, signed out with 401; the code stays live', async () => {
    const code = await invitation();
    const asCoach = await server.signIn(coach);
    expect(await asCoach('/invitations/accept', { code, consent: nothingShared })).toMatchObject({
      status: 403,
      body: { code: 'client_required' },
    });
    expect(
      (await server.callAs('', '/invitations/accept', { code, consent: nothingShared })).status,
    ).toBe(401);
    expect((await info(code)).status).toBe(200);
    // The operator passes the client check. This call uses up the code, so it has to come after
    // the check that the code is still live.
    const asOperator = await server.signIn(operator);
    expect((await asOperator('/invitations/accept', { code, consent: nothingShared })).status).toBe(
      200,
    );
  });
});

describe('POST /invitations', () => {
  const DAY = 86_400_000;
  const create = (call: Awaited<ReturnType<typeof server.signIn>>, body: unknown = {}) =>
    call('/invitations', body);

  test('a code without an address lasts 7 days, listed in the coach state', async () => {
    const asCoach = await server.signIn(coach);
    const made = await create(asCoach);
    expect(made.status).toBe(200);
    // Without an address the route returns before any mail decision, so the field is absent.
    expect(made.body.emailStatus).toBeUndefined();
    const [listed] = (await asCoach('/state')).body.invitations;
    expect(listed).toEqual({
      id: made.body.code,
      code: made.body.code,
      expires: made.body.expires,
      used: false,
    });
    // The server set the expiry a moment before this line reads the clock, so slightly under 7
    // days remain; the minute allows for a slow run.
    expect(Date.parse(listed.expires) - Date.now()).toBeGreaterThan(7 * DAY - 60_000);
    expect(Date.parse(listed.expires) - Date.now()).toBeLessThanOrEqual(7 * DAY);

    await server.control('clock', { offsetMs: 7 * DAY - 60_000 });
    expect((await info(made.body.code)).status).toBe(200);
    await server.control('clock', { offsetMs: 7 * DAY + 1000 });
    expect((await info(made.body.code)).body.code).toBe('invite_expired');
  });

  test.each([
    ['a verified coach', {}, 'sent', 1],
    ['a sample coach', { demo: true }, 'demo', 0],
    ['a coach with an unconfirmed address', { emailVerified: false }, 'unverified', 0],
  ])('%s: emailStatus %s', async (_, options, status, mails) => {
    const made = await testUser(server, { role: 'coach', ...options });
    // The status in the address gives each row its own mailbox. Capitals and outer spaces show
    // that the address is normalised before mailing, as the mailbox is read in lower case.
    const email = `Ny.Klient${status}@Example.com`;
    const res = await create(made.call, { email: `  ${email} ` });
    expect(res.body.emailStatus).toBe(status);
    const box = server.app.db.mailbox.list(email.toLowerCase());
    expect(box).toHaveLength(mails);
    if (mails > 0) {
      expect(box[0].body).toContain(`/?invite=${encodeURIComponent(res.body.code)}`);
      expect(box[0].body).toContain(`Kode / Code: ${res.body.code}`);
    }
  });

  test('mail limits: 3 a week to one address, 10 a day from one coach', async () => {
    const asCoach = await server.signIn(coach);
    const one = 'samme@example.com';
    const toOne = [];
    for (let i = 0; i < 4; i++)
      toOne.push((await create(asCoach, { email: one })).body.emailStatus);
    // Earlier mails are counted before each decision: the fourth request finds 3 and is held back,
    // though its invitation is still created.
    expect(toOne).toEqual(['sent', 'sent', 'sent', 'limit']);
    const others = [];
    for (let i = 0; i < 8; i++) {
      others.push((await create(asCoach, { email: `k${i}@example.com` })).body.emailStatus);
    }
    // Only mails really sent count towards the day. Three went to the first address, so seven more
    // reach 10 and the eighth is refused.
    expect(others).toEqual([...Array(7).fill('sent'), 'limit']);
  });

  test('over 50 a day: 429 rate_limited with the time it ends', async () => {
    const asCoach = await server.signIn(coach);
    for (let i = 0; i < 50; i++) expect((await create(asCoach)).status).toBe(200);
    const refused = await create(asCoach);
    expect(refused).toMatchObject({ status: 429, body: { code: 'rate_limited' } });
    // The limit ends a day after the oldest of the 50 was created, which is a little less than a
    // day from now.
    expect(Date.parse(refused.body.resetsAt) - Date.now()).toBeGreaterThan(DAY - 60_000);
  });

  test('a client account with the address gets a bell notification', async () => {
    const asCoach = await server.signIn(coach);
    // The notification does not depend on the mail being sent; it needs an enabled client account
    // with this address and no block between the two.
    await create(asCoach, { email: client.email.toUpperCase() });
    const asClient = await server.signIn(client);
    const { notifications } = (await asClient('/notifications')).body;
    expect(notifications[0]).toMatchObject({ type: 'coach-invitation', link: 'Coach' });
    expect(notifications[0].title).toContain(coach.name);
  });

  test('who may create, and bad addresses', async () => {
    const asCoach = await server.signIn(coach);
    const asClient = await server.signIn(client);
    expect((await server.callAs('', '/invitations', {})).status).toBe(401);
    expect(await create(asClient)).toMatchObject({ status: 403, body: { code: 'coach_required' } });
    // The long address has 250 + 5 = 255 characters, one over the maximum, and 42 is refused for
    // not being a string.
    for (const email of ['ikke-en-adresse', `${'a'.repeat(250)}@x.dk`, 42, 'a@b']) {
      // Adding the address to the compared object makes a failure show which one was accepted.
      expect({ email, ...(await create(asCoach, { email })) }).toMatchObject({
        status: 400,
        body: { code: 'email_invalid' },
      });
    }
    // Addresses are checked before the transaction opens, so a refused request stores no
    // invitation.
    expect((await asCoach('/state')).body.invitations).toEqual([]);
  });
});
