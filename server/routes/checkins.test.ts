import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const coach = SEED_ACCOUNTS[1];
const server = useTestServer();
const signIn = server.signIn;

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
    expect(await call('/checkins', body)).toEqual(first);
    const reused = await call('/checkins', { ...body, energy: 1 });
    expect(reused).toMatchObject({ status: 409, body: { code: 'client_key_reused' } });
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
