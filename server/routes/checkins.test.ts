import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { type App, createApp } from '../app.ts';
import { SEED_ACCOUNTS, seedPassword } from '../seed.ts';

const [client, coach] = SEED_ACCOUNTS;
let app: App;
let origin: string;

beforeAll(async () => {
  app = await createApp({ test: true, log: () => {} });
  origin = await app.listen(0);
});
afterAll(() => app.close());
afterEach(async () => {
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in the tests
type Call = (path: string, body?: unknown) => Promise<{ status: number; body: any }>;

async function signIn(account = client): Promise<Call> {
  const res = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: seedPassword(account) }),
  });
  const cookie = res.headers.get('set-cookie')?.split(';')[0] ?? '';
  return async (path, body) => {
    const answer = await fetch(`${origin}/api${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: await answer.json() };
  };
}

const untouched = { energy: null, sleep: null, weight: null, waist: null, wins: '', blockers: '' };

describe('check-ins', () => {
  test('submitted once per client key, listed in /state for their user only', async () => {
    const call = await signIn();
    const body = { ...untouched, energy: 4, sleep: 7.5, wins: 'Ny PR', clientKey: 'ck-1' };
    const first = await call('/checkins', body);
    expect(first.body.checkin).toEqual({
      ...body,
      id: expect.any(String),
      status: 'submitted',
      submittedAt: expect.any(String),
    });
    expect(first.body.checkin.id).not.toBe('ck-1');
    expect(await call('/checkins', { ...body, energy: 1 })).toEqual(first);
    const second = await call('/checkins', untouched);
    expect(second.body.checkin).toMatchObject(untouched);
    expect((await call('/state')).body.checkins).toEqual([first.body.checkin, second.body.checkin]);

    const other = await signIn(coach);
    expect((await other('/state')).body.checkins).toEqual([]);
    expect((await other('/checkins', body)).body.checkin.id).not.toBe(first.body.checkin.id);
  });

  test.each([
    ['an energy above 5', { energy: 6 }, 'out_of_range', { min: 1, max: 5 }],
    ['an energy in parts', { energy: 2.5 }, 'not_whole_number', {}],
    ['more than 12 hours of sleep', { sleep: 12.5 }, 'out_of_range', { min: 0, max: 12 }],
    ['a weight of 5 kg', { weight: 5 }, 'out_of_range', { min: 20, max: 500 }],
    ['long wins', { wins: 'x'.repeat(2001) }, 'text_too_long', { max: 2000 }],
    ['blockers that are not text', { blockers: 3 }, 'invalid_body', {}],
    ['a client key that is not text', { clientKey: 7 }, 'invalid_body', {}],
  ])('%s is refused', async (_name, fields, code, values) => {
    const call = await signIn();
    const res = await call('/checkins', { ...untouched, ...fields });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: expect.any(String), code, ...values });
    expect((await call('/state')).body.checkins).toEqual([]);
  });
});
