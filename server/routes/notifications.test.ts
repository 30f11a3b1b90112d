/*
 * Runs the notification routes against a test server over HTTP: listing, marking as read, refused
 * ids and signed-out calls. Each test first plants notifications through the test control route,
 * then signs in and reads the list or the unread count to see what changed. The same ids return in
 * several tests and the last one expects an empty list, so the tests rely on starting without each
 * other's data.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { JSON_HEADERS, useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

/** Adds notifications to an account through test control. */
async function notify(email: string, notifications: unknown[]) {
  const res = await fetch(`${server.origin}/__test/notifications`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ email, notifications }),
  });
  return { status: res.status, body: await res.json() };
}

describe('notifications', () => {
  test('a user lists only their own, newest first, with the unread count', async () => {
    // Planted out of time order, so the expected list cannot come from insertion order. 'new' gets
    // the server's present time, 'old' lies 7,200,000 ms or two hours back, and 'mid' is fixed in
    // the year 2000 and so comes last.
    await notify(client.email, [
      { id: 'old', type: 'message', title: 'Older', agoMs: 7_200_000, read: 1 },
      { id: 'new', type: 'reminder-workout', title: 'Train', body: 'Legs', link: 'Training' },
      { id: 'mid', type: 'checkin', title: 'Check-in', created_at: '2000-01-01T00:00:00Z' },
    ]);
    await notify(coach.email, [{ id: 'c1', type: 'coach-request', title: 'New client' }]);

    const call = await server.signIn(client);
    const list = await call('/notifications');
    expect(list.status).toBe(200);
    // 'new' and 'mid' were sent without `read` and count as unread; 'old' was planted as read.
    expect(list.body.unread).toBe(2);
    expect(list.body.notifications.map((n: { id: string }) => n.id)).toEqual(['new', 'old', 'mid']);
    expect(list.body.notifications[0]).toEqual({
      id: 'new',
      type: 'reminder-workout',
      title: 'Train',
      body: 'Legs',
      link: 'Training',
      read: 0,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // A notification without a link has no such key in the answer, rather than an empty or null
    // one.
    expect(list.body.notifications[1]).not.toHaveProperty('link');
    expect(list.body.notifications[1].read).toBe(1);

    const other = await server.signIn(coach);
    expect((await other('/notifications')).body).toEqual({
      notifications: [expect.objectContaining({ id: 'c1' })],
      unread: 1,
    });
  });

  test('marking one of your own, then all; another user and an unknown id are 404', async () => {
    await notify(client.email, [
      { id: 'a', type: 'message', title: 'A' },
      { id: 'b', type: 'message', title: 'B' },
      { id: 'c', type: 'message', title: 'C' },
    ]);
    // Gives the coach one unread notification, which has to survive everything the client does
    // below, including marking all.
    await notify(coach.email, [{ id: 'theirs', type: 'message', title: 'Coach only' }]);
    const call = await server.signIn(client);
    const other = await server.signIn(coach);

    expect(await call('/notifications/read', { id: 'a' })).toEqual({
      status: 200,
      body: { unread: 2 },
    });
    // Marking a read one again changes nothing.
    expect((await call('/notifications/read', { id: 'a' })).body).toEqual({ unread: 2 });
    // Someone else's id and an id that does not exist get the same answer, so a caller cannot find
    // out which ids are in use.
    for (const id of ['theirs', 'nope']) {
      expect(await call('/notifications/read', { id })).toMatchObject({
        status: 404,
        body: { code: 'not_found' },
      });
    }
    expect((await other('/notifications')).body.unread).toBe(1);

    // With no id the call marks the two that are still unread, taking the count from 2 to 0.
    expect(await call('/notifications/read', {})).toEqual({ status: 200, body: { unread: 0 } });
    const list = (await call('/notifications')).body.notifications;
    expect(list.map((n: { read: number }) => n.read)).toEqual([1, 1, 1]);
    expect((await other('/notifications')).body.unread).toBe(1);
  });

  test.each([
    ['a number', { id: 4 }],
    ['an empty id', { id: '' }],
    ['a long id', { id: 'x'.repeat(101) }],
  ])('an id that is %s is refused', async (_name, body) => {
    await notify(client.email, [{ id: 'a', type: 'message', title: 'A' }]);
    const call = await server.signIn(client);
    expect(await call('/notifications/read', body)).toMatchObject({
      status: 400,
      body: { code: 'invalid_body' },
    });
    // The count is still 1, which shows that a refused id is not taken for a missing one: that
    // would have marked everything as read.
    expect((await call('/notifications')).body.unread).toBe(1);
  });

  test.each([
    ['GET', '/notifications', undefined],
    ['POST', '/notifications/read', {}],
    ['POST', '/notifications/read', { id: 'a' }],
  ])('%s %s signed out is 401', async (method, path, body) => {
    await notify(client.email, [{ id: 'a', type: 'message', title: 'A' }]);
    const res = await server.callAs('', path, body, method);
    expect(res).toMatchObject({ status: 401, body: { code: 'signin_required' } });
    const call = await server.signIn(client);
    // Signing in afterwards shows that the refused call changed nothing, even where it named an
    // existing notification.
    expect((await call('/notifications')).body.unread).toBe(1);
  });

  test('test control refuses an unknown account and a notification without a title', async () => {
    expect(await notify('nobody@korvalen.local', [])).toMatchObject({ status: 400 });
    // The entry has a type but no title, and both are required.
    expect(await notify(client.email, [{ type: 'message' }])).toMatchObject({
      status: 400,
      body: { code: 'invalid_body' },
    });
    const call = await server.signIn(client);
    expect((await call('/notifications')).body).toEqual({ notifications: [], unread: 0 });
  });
});
