/*
 * Drives the rest alert routes over HTTP and then looks into the server's database to see what was
 * kept. The set-up gives two accounts one push subscription each, so a test can send an endpoint
 * that belongs to the caller, to somebody else or to nobody. Refusals are checked twice, by the
 * answer and by the absence of a stored alert.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const MINE = 'https://push.example/send/mine';
const THEIRS = 'https://push.example/send/theirs';
const subscription = (endpoint: string) => ({
  endpoint,
  expirationTime: null,
  keys: { p256dh: 'BPublicKey', auth: 'authSecret' },
});
/**
 * The given fields are spread last and win over the defaults. A field set to undefined disappears
 * when the body is written as JSON, which is how the rows below leave a field out.
 */
const alert = (fields: Record<string, unknown> = {}) => ({
  fireAt: 1_700_000_090_000,
  label: 'Squat',
  set: 2,
  workoutId: 'w-1',
  sentAt: 1_700_000_000_000,
  endpoint: MINE,
  ...fields,
});

const server = useTestServer();

async function setUp() {
  const mine = await server.cookieFor(client);
  const other = await server.cookieFor(coach);
  await server.callAs(mine, '/notifications/push/subscribe', { subscription: subscription(MINE) });
  await server.callAs(other, '/notifications/push/subscribe', {
    subscription: subscription(THEIRS),
  });
  const userId = server.app.db.users.byEmail(client.email)?.id ?? '';
  // A function, because the stored alert has to be read anew after each request.
  const pending = () => server.app.db.restAlerts.get(userId);
  return { mine, other, pending };
}

test.each([
  ['POST', alert()],
  ['DELETE', undefined],
])('%s /rest-alert needs a signed-in user', async (method, body) => {
  const { status, body: answer } = await server.callAs('', '/rest-alert', body, method);
  expect(status).toBe(401);
  expect(answer.code).toBe('signin_required');
});

describe('the endpoint', () => {
  // The route answers an unknown endpoint and another user's in the same way, so the caller cannot
  // tell whether a foreign endpoint exists. A value that is not a string is never looked up.
  test.each([
    ['one never subscribed', 'https://push.example/send/unknown'],
    ["another user's", THEIRS],
    ['missing', undefined],
    ['not a text', 42],
  ])('%s is refused and nothing is kept', async (_, endpoint) => {
    const { mine, pending } = await setUp();
    const { status, body } = await server.callAs(mine, '/rest-alert', alert({ endpoint }));
    expect(status).toBe(400);
    expect(body.code).toBe('invalid_endpoint');
    expect(pending()).toBeUndefined();
  });
});

// The numbers sit just outside the limits: a label may have 100 characters and a set runs from 1
// to 99, whole numbers only.
test.each([
  ['fireAt not a number', { fireAt: '1700000090000' }],
  ['sentAt missing', { sentAt: undefined }],
  ['a label over 100 characters', { label: 'x'.repeat(101) }],
  ['a set of 0', { set: 0 }],
  ['a set of 100', { set: 100 }],
  ['a set of 2.5', { set: 2.5 }],
  ['a workout id with a slash', { workoutId: 'a/b' }],
  ['no workout id', { workoutId: undefined }],
])('an alert with %s is a 400', async (_, fields) => {
  const { mine, pending } = await setUp();
  const { status, body } = await server.callAs(mine, '/rest-alert', alert(fields));
  expect(status).toBe(400);
  expect(body.code).toBe('invalid_body');
  expect(pending()).toBeUndefined();
});

test('a POST replaces the pending alert; DELETE removes it, also when none is held', async () => {
  const { mine, pending } = await setUp();
  expect((await server.callAs(mine, '/rest-alert', alert())).body).toEqual({ ok: true });
  expect(pending()).toEqual(alert());
  // An empty label and a missing set are both accepted but not stored. The expected record
  // therefore has neither, and the 'Squat' and 2 of the first alert must not survive the
  // replacement.
  const next = alert({ fireAt: 1_700_000_120_000, label: '', set: undefined, workoutId: 'w-2' });
  expect((await server.callAs(mine, '/rest-alert', next)).body).toEqual({ ok: true });
  expect(pending()).toEqual({
    fireAt: 1_700_000_120_000,
    workoutId: 'w-2',
    sentAt: 1_700_000_000_000,
    endpoint: MINE,
  });
  // The first round removes the alert; the second finds none and must still answer 200.
  for (let i = 0; i < 2; i += 1) {
    const { status, body } = await server.callAs(mine, '/rest-alert', undefined, 'DELETE');
    expect([status, body]).toEqual([200, { ok: true }]);
    expect(pending()).toBeUndefined();
  }
});
