// The coach's roster of clients in /state: figures and signals from what each client shares.
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

const ALL = { training: true, food: true, checkins: true, messages: true };
const NONE = { training: false, food: false, checkins: false, messages: false };

/**
 * Links the two seed accounts with the given consent before either signs in. The client's id is
 * taken from their own /state, since the coach's calls address the client by it.
 */
async function linked(consent: Record<string, boolean>) {
  await server.control('link', { consent });
  const asClient = await server.signIn(client);
  const asCoach = await server.signIn(coach);
  const clientId: string = (await asClient('/state')).body.user.id;
  return { asClient, asCoach, clientId };
}

const file = (call: Call, id: string) => call(`/clients/${encodeURIComponent(id)}`);

describe("the coach's roster in /state", () => {
  test('an ended link is answered as no link', async () => {
    const { asClient, asCoach, clientId } = await linked(ALL);
    // `disconnect` is what ends the link. Switching the categories off without it keeps the client
    // on the roster, as the next test shows.
    await asClient('/consent', { ...NONE, disconnect: true });
    expect((await file(asCoach, clientId)).body.code).toBe('not_connected');
    expect((await asCoach('/state')).body.clients).toEqual([]);
  });

  test('figures and signals come from shared categories only', async () => {
    const { asClient, asCoach } = await linked(ALL);
    // Two workout days are assigned and none is completed, which gives an adherence of 0 and the
    // signal for no workout.
    await server.control('assignment', {
      days: [
        { title: 'A', exercises: [] },
        { title: 'B', exercises: [] },
      ],
    });
    await asClient('/checkins', { energy: 4 });
    await server.control('message', { from: 'client', body: 'Hej' });
    // Codes and texts are expected in the same order, so the first code belongs to the first text.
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

    // The link stays, so the client is still listed, but the check-in and the message sent above
    // no longer show. Adherence turns from 0 to null: not shared is kept apart from nothing done.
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
