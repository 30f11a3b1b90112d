import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

describe('GET /api/onboarding', () => {
  test('answers the signed-in user their own profile, null until one is saved', async () => {
    const call = await server.signIn(client);
    expect(await call('/onboarding')).toEqual({ status: 200, body: { profile: null } });

    const set = await server.control('onboarding', {
      email: client.email,
      profile: { experience: 'some', equipment: 'home_dumbbells', days: 3 },
    });
    expect(set.ok).toBe(true);
    expect((await call('/onboarding')).body).toEqual({
      profile: { experience: 'some', equipment: 'home_dumbbells', days: 3 },
    });

    const other = await server.signIn(coach);
    expect((await other('/onboarding')).body).toEqual({ profile: null });

    await server.control('onboarding', { email: client.email, profile: null });
    expect((await call('/onboarding')).body).toEqual({ profile: null });
  });

  test('signed out is 401', async () => {
    const res = await fetch(`${server.origin}/api/onboarding`);
    expect(res.status).toBe(401);
  });

  test.each([
    ['an unknown address', { email: 'nobody@example.com', profile: {} }, 'user_unknown'],
    ['a nested value', { email: client.email, profile: { equipment: { a: 1 } } }, 'invalid_body'],
    [
      'an over-long text',
      { email: client.email, profile: { goal: 'x'.repeat(201) } },
      'invalid_body',
    ],
    ['a list as profile', { email: client.email, profile: ['gym'] }, 'invalid_body'],
  ])('test control refuses %s', async (_name, body, code) => {
    expect((await server.control('onboarding', body)).code).toBe(code);
  });
});
