import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

const ALL = { training: true, food: true, checkins: true, messages: true };
const NONE = { training: false, food: false, checkins: false, messages: false };

async function linked(consent: Record<string, boolean>) {
  await server.control('link', { consent });
  const asClient = await server.signIn(client);
  const asCoach = await server.signIn(coach);
  const clientId: string = (await asClient('/state')).body.user.id;
  return { asClient, asCoach, clientId };
}

const file = (call: Call, id: string) => call(`/clients/${encodeURIComponent(id)}`);

describe('GET /clients/{id}', () => {
  test('the file carries what is shared, and withdrawing empties it and stops paging at once', async () => {
    const { asClient, asCoach, clientId } = await linked(ALL);
    const sent = (await asClient('/checkins', { energy: 3, wins: 'Tre pas' })).body.checkin;
    const open = await file(asCoach, clientId);
    expect(open).toEqual({
      status: 200,
      body: { user: { id: clientId, name: client.name }, consent: ALL, checkins: [sent] },
    });

    await asClient('/consent', { ...ALL, checkins: false });
    const closed = await file(asCoach, clientId);
    expect(closed.body).toEqual({
      user: { id: clientId, name: client.name },
      consent: { ...ALL, checkins: false },
      checkins: [],
    });
    const paging = await asCoach(`/history/checkins?clientId=${clientId}&before=2100-01-01`);
    expect(paging).toMatchObject({ status: 403, body: { code: 'not_shared' } });
  });

  test('who may read a file', async () => {
    const { asClient, clientId } = await linked(NONE);
    const stranger = await testUser(server, { role: 'coach' });
    const asCoach = await server.signIn(coach);
    const anon: Call = (path) => server.callAs('', path);
    const cases: [string, Call, string, number, string][] = [
      ['signed out', anon, clientId, 401, 'signin_required'],
      ['the client', asClient, clientId, 403, 'coach_required'],
      ['another coach', stranger.call, clientId, 404, 'not_connected'],
      ['an unknown id', asCoach, 'no-such-user', 404, 'not_connected'],
    ];
    for (const [name, call, id, status, code] of cases) {
      expect({ name, ...(await file(call, id)) }).toMatchObject({ name, status, body: { code } });
    }
    expect((await file(asCoach, clientId)).body.checkins).toEqual([]);
  });

  test('an ended link is answered as no link', async () => {
    const { asClient, asCoach, clientId } = await linked(ALL);
    await asClient('/consent', { ...NONE, disconnect: true });
    expect((await file(asCoach, clientId)).body.code).toBe('not_connected');
    expect((await asCoach('/state')).body.clients).toEqual([]);
  });
});

describe("the coach's roster in /state", () => {
  test('figures and signals come from shared categories only', async () => {
    const { asClient, asCoach } = await linked(ALL);
    await server.control('assignment', {
      days: [
        { title: 'A', exercises: [] },
        { title: 'B', exercises: [] },
      ],
    });
    await asClient('/checkins', { energy: 4 });
    await server.control('message', { from: 'client', body: 'Hej' });
    const [shared] = (await asCoach('/state')).body.clients;
    expect(shared).toMatchObject({
      name: client.name,
      stats: {
        adherence: 0,
        checkinStatus: 'awaiting_review',
        lastWorkoutAt: null,
        unreadMessages: 1,
      },
      signalCodes: ['no_workout_7d', 'checkin_awaiting_review', 'unread_message'],
      signals: [
        'No completed workout in the last 7 days',
        'Check-in awaiting review',
        'Unread client message',
      ],
    });

    await asClient('/consent', NONE);
    const [closed] = (await asCoach('/state')).body.clients;
    expect(closed).toMatchObject({
      consent: NONE,
      stats: {
        adherence: null,
        checkinStatus: 'not_shared',
        lastWorkoutAt: null,
        unreadMessages: 0,
      },
      signals: [],
      signalCodes: [],
    });
  });
});
