/*
 * Tests check-ins over HTTP against a test server: submitting them, a coach's reply, and what
 * `/state` then lists for each side. `signIn` gives a function that sends requests as one account,
 * and most tests read `/state` afterwards to prove what was or was not stored. The review tests
 * first build a linked client and coach with one check-in through `submitted`. Expecting exact
 * lists relies on each test starting without check-ins from earlier ones.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { testUser, useTestServer } from '../testing.ts';

/**
 * Depends on the seed order: the client first, then the coach.
 */
const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();
const signIn = server.signIn;

/**
 * A check-in with nothing filled in, which is valid by itself. Tests spread it and change single
 * fields, so a refusal can come only from the field they changed.
 */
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
    // The whole answer must match, id and `submittedAt` included, so a resend returns the stored
    // check-in rather than a new one.
    expect(await call('/checkins', body)).toEqual(first);
    // The same key with other content is a conflict, not a repeat; only `energy` differs, 1
    // instead of 4.
    const reused = await call('/checkins', { ...body, energy: 1 });
    expect(reused).toMatchObject({ status: 409, body: { code: 'client_key_reused' } });
    const second = await call('/checkins', untouched);
    expect(second.body.checkin).toMatchObject(untouched);
    // Exactly two, in order of submission: neither the repeat nor the refused reuse left an entry.
    expect((await call('/state')).body.checkins).toEqual([first.body.checkin, second.body.checkin]);

    const other = await signIn(coach);
    expect((await other('/state')).body.checkins).toEqual([]);
    // The coach sends the same body with the same `ck-1` and gets a different id, so client keys
    // are unique per user, not across users.
    expect((await other('/checkins', body)).body.checkin.id).not.toBe(first.body.checkin.id);
  });

  // Values at the edge that must pass. One pound is about 0.4536 kg, which the form sends as 0.45,
  // so the lower bound has to admit that rounded figure.
  test.each([
    ['10 kg and 10 cm, below the food log bounds', 10, 10],
    ['1 lb as the form sends it, and 1 cm', 0.45, 1],
    ['the bounds of the form at the top', 500, 300],
  ])('%s are stored', async (_name, weight, waist) => {
    const call = await signIn();
    const res = await call('/checkins', { ...untouched, weight, waist });
    expect(res.body.checkin).toMatchObject({ weight, waist });
  });

  // Each row holds a name, the one bad field, the expected code and the values sent beside it. An
  // energy of 2.5 lies between 1 and 5, so only the whole-number rule can refuse it.
  test.each([
    ['an energy above 5', { energy: 6 }, 'out_of_range', { min: 1, max: 5 }],
    ['an energy in parts', { energy: 2.5 }, 'not_whole_number', {}],
    ['more than 12 hours of sleep', { sleep: 12.5 }, 'out_of_range', { min: 0, max: 12 }],
    ['a weight under 1 lb', { weight: 0.44 }, 'out_of_range', { min: 0.45, max: 500 }],
    ['a weight over 500 kg', { weight: 500.01 }, 'out_of_range', { min: 0.45, max: 500 }],
    ['a waist under 1 cm', { waist: 0.9 }, 'out_of_range', { min: 1, max: 300 }],
    ['a waist over 300 cm', { waist: 301 }, 'out_of_range', { min: 1, max: 300 }],
    ['long wins', { wins: 'x'.repeat(2001) }, 'text_too_long', { max: 2000 }],
    ['blockers that are not text', { blockers: 3 }, 'invalid_body', {}],
    ['a client key that is not text', { clientKey: 7 }, 'invalid_body', {}],
  ])('%s is refused', async (_name, fields, code, values) => {
    const call = await signIn();
    const res = await call('/checkins', { ...untouched, ...fields });
    expect(res.status).toBe(400);
    // `toEqual` compares the whole body, so a row with `{}` also proves that no bounds are sent.
    expect(res.body).toEqual({ error: expect.any(String), code, ...values });
    expect((await call('/state')).body.checkins).toEqual([]);
  });
});

describe('POST /checkins/{id}/review', () => {
  const everything = { training: true, food: true, checkins: true, messages: true };

  /** A check-in of the seeded client, linked to the seeded coach with `consent`. */
  async function submitted(consent: Record<string, boolean> = everything) {
    // Linking comes first, so the consent is in place before the check-in exists. Calling `link`
    // again later changes the same pair, which the 404 cases below use.
    await server.control('link', { consent });
    const call = await signIn(client);
    const res = await call('/checkins', { ...untouched, energy: 3, clientKey: 'ck-r' });
    return { call, id: res.body.checkin.id as string };
  }

  test('the linked coach replies; a repeat replaces the reply; the client sees it', async () => {
    const { call, id } = await submitted();
    const review = await signIn(coach);
    const first = await review(`/checkins/${id}/review`, { reply: '  Godt gået!  ' });
    // The spaces around the reply come back untouched: it is stored as typed.
    expect(first).toEqual({
      status: 200,
      body: {
        checkin: expect.objectContaining({ id, status: 'reviewed', reply: '  Godt gået!  ' }),
      },
    });
    const again = await review(`/checkins/${id}/review`, { reply: 'Keep the sleep up' });
    expect(again.body.checkin.reply).toBe('Keep the sleep up');
    // One entry with the second reply: a repeat overwrites the first reply and adds nothing.
    expect((await call('/state')).body.checkins).toEqual([again.body.checkin]);
  });

  // The rows are functions because the check-in id exists only once the test runs. Each sets up
  // its case and returns the path and the caller to try it with.
  test.each<[string, () => Promise<{ path: string; as: Awaited<ReturnType<typeof signIn>> }>]>([
    [
      'an unlinked coach',
      async () => {
        const { id } = await submitted();
        const other = await testUser(server, { role: 'coach' });
        return { path: `/checkins/${id}/review`, as: other.call };
      },
    ],
    [
      'the coach after the client stopped sharing check-ins',
      async () => {
        const { id } = await submitted();
        await server.control('link', { consent: { ...everything, checkins: false } });
        return { path: `/checkins/${id}/review`, as: await signIn(coach) };
      },
    ],
    [
      'the coach after the link ended',
      async () => {
        const { id } = await submitted();
        // Consent stays complete and only `active` changes, so the refusal must come from the
        // ended link.
        await server.control('link', { consent: everything, active: false });
        return { path: `/checkins/${id}/review`, as: await signIn(coach) };
      },
    ],
    [
      'an unknown id',
      async () => {
        await submitted();
        return { path: '/checkins/no-such-id/review', as: await signIn(coach) };
      },
    ],
  ])('%s: 404 not_found, nothing stored', async (_name, make) => {
    const { path, as } = await make();
    const res = await as(path, { reply: 'Hi' });
    // All four cases share one answer, so a coach without access cannot tell an existing check-in
    // from an unknown id.
    expect(res).toMatchObject({ status: 404, body: { code: 'not_found' } });
    const state = await (await signIn(client))('/state');
    // Read as the client, whose check-in must still be 'submitted', not 'reviewed'.
    expect(state.body.checkins.map((c: { status: string }) => c.status)).toEqual(['submitted']);
  });

  test.each([
    ['a client', () => signIn(client), 403, 'coach_required'],
    [
      'no one signed in',
      async () => (path: string, body: unknown) => server.callAs('', path, body),
      401,
      'signin_required',
    ],
  ])('%s is refused: %i %s', async (_name, as, status, code) => {
    // The check-in and the link are real, so the refusal depends only on who is calling.
    const { id } = await submitted();
    const res = await (await as())(`/checkins/${id}/review`, { reply: 'Hi' });
    expect(res).toMatchObject({ status, body: { code } });
  });

  // A reply of only whitespace counts as missing, although the spaces around real text are kept.
  test.each([
    ['no reply', {}, 'field_required'],
    ['a blank reply', { reply: ' \n ' }, 'field_required'],
    ['a reply that is not text', { reply: 5 }, 'field_required'],
    ['a reply of 2001 characters', { reply: 'x'.repeat(2001) }, 'text_too_long'],
  ])('%s: 400 %s naming the coach reply', async (_name, body, code) => {
    const { id } = await submitted();
    const res = await (await signIn(coach))(`/checkins/${id}/review`, body);
    // `max` is sent with both codes, even when the reply is missing rather than too long.
    expect(res).toEqual({
      status: 400,
      body: {
        code,
        max: 2000,
        error: expect.stringMatching(/^Coach reply is .* \(maximum 2000 characters\)$/),
      },
    });
  });

  // The accepted side of the limit, next to the 2001 characters refused above.
  test('a reply of 2000 characters is kept', async () => {
    const { id } = await submitted();
    const reply = 'x'.repeat(2000);
    const res = await (await signIn(coach))(`/checkins/${id}/review`, { reply });
    expect(res.body.checkin.reply).toBe(reply);
  });
});

describe('/state for a coach', () => {
  test('lists the client of each active link with the consent, and no one else', async () => {
    // Mixed values, so a list that showed full or empty consent for everyone would fail.
    const consent = { training: true, food: false, checkins: true, messages: false };
    await server.control('link', { consent });
    const state = (await (await signIn(coach))('/state')).body;
    const clientId = server.app.db.users.byEmail(client.email)?.id;
    expect(state.clients).toEqual([
      expect.objectContaining({ id: clientId, name: client.name, consent }),
    ]);
    // After the link ends the coach gets an empty list, while a client's state has no `clients`
    // field at all.
    await server.control('link', { consent, active: false });
    expect((await (await signIn(coach))('/state')).body.clients).toEqual([]);
    expect((await (await signIn(client))('/state')).body.clients).toBeUndefined();
  });
});
