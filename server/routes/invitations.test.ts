import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const [, coach, operator] = SEED_ACCOUNTS;
const server = useTestServer();
const nothingShared = { training: false, food: false, checkins: false, messages: false };

async function invitation(options: Record<string, unknown> = {}): Promise<string> {
  return (await server.control('invitation', options)).code;
}

const info = (code: string) =>
  server.callAs('', `/invitations/info?code=${encodeURIComponent(code)}`);

describe('GET /invitations/info', () => {
  test('a live code names the coach to anyone; codes are long and random', async () => {
    const code = await invitation();
    expect(code).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(await invitation()).not.toBe(code);
    expect(await info(code)).toEqual({ status: 200, body: { coachName: coach.name } });
    expect(await info(`  ${code} `)).toMatchObject({ status: 200 });
  });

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
    expect(again).toMatchObject({ status: 409, body: { code: 'has_coach' } });
  });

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
    const asOperator = await server.signIn(operator);
    expect((await asOperator('/invitations/accept', { code, consent: nothingShared })).status).toBe(
      200,
    );
  });
});
