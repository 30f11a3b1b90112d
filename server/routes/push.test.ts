/*
 * Checks which push subscriptions are accepted, whose they are and which devices a test message
 * reaches. Requests carry a cookie, an empty one for someone signed out; test control turns the
 * push key on and reads back subscriptions and sent messages. The key is off at first, so tests
 * that expect a message turn it on before they call the test route. The last group supplies its
 * own lookup results, to judge endpoints by what their host names resolve to.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const [client, coach] = SEED_ACCOUNTS;
const KEY = 'BExampleVapidKey_-0123456789';
/**
 * Valid as it stands, so a test changes just the part it wants refused. A different endpoint
 * counts as a different device.
 */
const subscription = (endpoint = 'https://push.example/send/abc') => ({
  endpoint,
  expirationTime: null,
  keys: { p256dh: 'BPublicKey', auth: 'authSecret' },
});

const server = useTestServer();
const signIn = server.cookieFor;
const call = (cookie: string, path: string, body?: unknown) =>
  server.callAs(cookie, `/notifications/push/${path}`, body);
/**
 * With a body it switches the key; without one it reads the present state.
 */
const control = (body?: unknown) => server.control('push', body);

// The bodies are ones a signed-in user could send, so the 401 can only come from the missing
// session.
test.each([
  ['key', undefined],
  ['subscribe', { subscription: subscription() }],
  ['unsubscribe', { endpoint: 'https://push.example/send/abc' }],
  ['test', {}],
])('%s needs a signed-in user', async (path, body) => {
  const { status, body: answer } = await call('', path, body);
  expect(status).toBe(401);
  expect(answer.code).toBe('signin_required');
});

test('the key is off unless test control turns it on, and a reset turns it off', async () => {
  const cookie = await signIn();
  expect((await call(cookie, 'key')).body).toEqual({ available: false });
  await control({ available: true, publicKey: KEY });
  expect((await call(cookie, 'key')).body).toEqual({ available: true, publicKey: KEY });
  // The key is a stored setting, so the reset has to clear it along with the other data.
  await server.control('reset', {});
  expect((await call(await signIn(), 'key')).body).toEqual({ available: false });
});

// These are refused from their content alone, before any host is looked up, and share one code.
// The endpoint rows each change one part: scheme, port, host or credentials. The last endpoint
// fails already when it is parsed.
test.each([
  ['no subscription', {}],
  ['an address that is not https', { subscription: subscription('http://push.example/x') }],
  ['another port', { subscription: subscription('https://push.example:8443/x') }],
  ['an IP address', { subscription: subscription('https://203.0.113.9/x') }],
  ['an IPv6 address', { subscription: subscription('https://[2001:db8::1]/x') }],
  ['credentials', { subscription: subscription('https://user:pw@push.example/x') }],
  ['an endpoint that is no address', { subscription: subscription('not a url') }],
  ['no keys', { subscription: { endpoint: 'https://push.example/x' } }],
  ['an empty key', { subscription: { ...subscription(), keys: { p256dh: '', auth: 'a' } } }],
  ['a list', { subscription: [subscription()] }],
])('a subscription with %s is refused', async (_, body) => {
  const { status, body: answer } = await call(await signIn(), 'subscribe', body);
  expect(status).toBe(400);
  expect(answer.code).toBe('invalid_subscription');
});

describe('subscriptions and the test message', () => {
  test('subscribing again keeps one record; the test reaches each device once', async () => {
    await control({ available: true, publicKey: KEY });
    const cookie = await signIn();
    expect((await call(cookie, 'subscribe', { subscription: subscription() })).body).toEqual({
      ok: true,
    });
    await call(cookie, 'subscribe', { subscription: subscription() });
    // The repeated endpoint replaced its own record and this one adds another: three calls, two
    // devices.
    await call(cookie, 'subscribe', { subscription: subscription('https://push.example/2') });
    expect((await call(cookie, 'test', {})).body).toEqual({
      enabled: true,
      subscriptions: 2,
      sent: 2,
    });
    const { sent } = await control();
    // Sorted because the test is about which devices were reached, not in what order.
    expect(sent.map((s: { endpoint: string }) => s.endpoint).sort()).toEqual([
      'https://push.example/2',
      'https://push.example/send/abc',
    ]);
    expect(sent[0].payload).toMatchObject({ title: 'Korvalen', link: 'Notifications' });
  });

  test('without a push key nothing is sent', async () => {
    const cookie = await signIn();
    await call(cookie, 'subscribe', { subscription: subscription() });
    // enabled is the user's preference and stays true; the missing key alone keeps sent at 0.
    // Subscribing works without the key.
    expect((await call(cookie, 'test', {})).body).toEqual({
      enabled: true,
      subscriptions: 1,
      sent: 0,
    });
    expect((await control()).sent).toEqual([]);
  });

  test('a user only removes their own subscriptions; subscribing moves an endpoint', async () => {
    await control({ available: true, publicKey: KEY });
    const clientCookie = await signIn(client);
    const coachCookie = await signIn(coach);
    await call(clientCookie, 'subscribe', { subscription: subscription() });
    await call(clientCookie, 'subscribe', { subscription: subscription('https://push.example/2') });

    // The endpoint exists but belongs to the client. The coach gets ok with nothing removed, and
    // the client keeps both.
    const removed = await call(coachCookie, 'unsubscribe', { endpoint: subscription().endpoint });
    expect(removed.body).toEqual({ ok: true, removed: 0 });
    // The test route also serves as a count of the account's subscriptions.
    expect((await call(clientCookie, 'test', {})).body.subscriptions).toBe(2);

    // The browser behind an endpoint now belongs to the account that subscribed it last.
    await call(coachCookie, 'subscribe', { subscription: subscription() });
    expect((await call(clientCookie, 'test', {})).body.subscriptions).toBe(1);
    expect((await call(coachCookie, 'test', {})).body.subscriptions).toBe(1);
    // The endpoint has moved to the coach, so the client can no longer remove it.
    const stale = await call(clientCookie, 'unsubscribe', { endpoint: subscription().endpoint });
    expect(stale.body).toEqual({ ok: true, removed: 0 });

    const own = await call(clientCookie, 'unsubscribe', { endpoint: 'https://push.example/2' });
    expect(own.body).toEqual({ ok: true, removed: 1 });
    expect((await call(clientCookie, 'test', {})).body).toMatchObject({
      subscriptions: 0,
      sent: 0,
    });
    // The client's last removal leaves the coach's subscription in place.
    expect((await call(coachCookie, 'test', {})).body.subscriptions).toBe(1);
  });
});

describe('endpoints by where their host leads', () => {
  // Lookup results for the test, so no real DNS is needed. mapped.example is an IPv4 loopback
  // address written as IPv6, and mixed.example has a public address beside a private one.
  const resolved: Record<string, string[]> = {
    'push.example': ['93.184.216.34', '2606:2800:220:1::1'],
    'loopback.example': ['127.0.0.1'],
    'loopback6.example': ['::1'],
    'mapped.example': ['::ffff:127.0.0.2'],
    'private10.example': ['10.1.2.3'],
    'private172.example': ['172.20.0.1'],
    'private192.example': ['192.168.1.10'],
    'shared.example': ['100.64.0.1'],
    'unique-local.example': ['fd12:3456::1'],
    'link-local.example': ['169.254.169.254'],
    'link-local6.example': ['fe80::1'],
    'unspecified.example': ['0.0.0.0'],
    'mixed.example': ['93.184.216.34', '10.0.0.1'],
  };

  // One internal address is enough to refuse, so mixed.example gets 400 despite its public one.
  // unknown.example has no entry in the table and is accepted.
  test.each([
    ['push.example', 200],
    ['unknown.example', 200],
    ['loopback.example', 400],
    ['loopback6.example', 400],
    ['mapped.example', 400],
    ['private10.example', 400],
    ['private172.example', 400],
    ['private192.example', 400],
    ['shared.example', 400],
    ['unique-local.example', 400],
    ['link-local.example', 400],
    ['link-local6.example', 400],
    ['unspecified.example', 400],
    ['mixed.example', 400],
  ])('%s: %i', async (host, status) => {
    // Set before subscribing, since the route looks the host up while it handles the request.
    await server.control('outside', { hosts: resolved });
    const cookie = await signIn();
    const endpoint = `https://${host}/send/abc`;
    const answer = await server.callAs(cookie, '/notifications/push/subscribe', {
      subscription: subscription(endpoint),
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.code).toBe('invalid_subscription');
    // Comparing the whole list shows that a refusal stores nothing. It needs each row to start
    // without subscriptions.
    const kept = (await control()).subscriptions.map((s: { endpoint: string }) => s.endpoint);
    expect(kept).toEqual(status === 200 ? [endpoint] : []);
  });
});
