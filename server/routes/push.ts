/*
 * Hands out the push key, keeps the browser subscriptions of each account and makes test messages
 * for them. A new subscription has its shape checked first, then its host looked up, and only then
 * is it stored. The test route adds its messages to the database's sent list, which test control
 * reads back. The key is a stored setting that test control changes; subscribing and unsubscribing
 * work without it.
 */
import type { Db, PushSubscriptionRecord, UserRecord } from '../db/index.ts';
import { isInternalAddress } from '../hostAddresses.ts';
import { badRequest } from '../http.ts';
import { readPreferences } from '../notificationPrefs.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

export type { PushSubscriptionRecord, SentPush } from '../db/index.ts';

import { pushService, SERVICE_KEY } from '../engagement.ts';

const SENT_LIMIT = 200;
/** Subscriptions kept per account; a new one past them drops the oldest. */
export const SUBSCRIPTIONS_MAX = 10;
/**
 * Checked before parsing, so the URL parser gets at most 2048 characters.
 */
const ENDPOINT_MAX = 2048;
const KEY_MAX = 256;

/**
 * Returned for the caller to throw, so each failed check gives the same code and text.
 */
function invalidSubscription() {
  return badRequest('invalid_subscription', 'Send a push subscription with an endpoint and keys');
}

function endpointOf(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > ENDPOINT_MAX) {
    throw invalidSubscription();
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw invalidSubscription();
  }
  // A push service is an https host by name on the standard port, with no credentials.
  const host = url.hostname;
  // URL puts an IPv6 host in brackets and, for https, turns other numeric spellings of an IPv4
  // address into dotted digits, so an address written as one number is caught too.
  const ipLiteral = host.startsWith('[') || /^[0-9.]+$/.test(host) || /^0x/i.test(host);
  // port is empty for the scheme's default, so :443 passes and :8443 is refused. The dot test
  // turns away single-label names such as localhost.
  if (
    url.protocol !== 'https:' ||
    url.port !== '' ||
    url.username !== '' ||
    url.password !== '' ||
    ipLiteral ||
    !host.includes('.')
  ) {
    throw invalidSubscription();
  }
  // The text as sent, not the form URL would give it. Unsubscribe passes the browser's string on
  // unchanged, so the stored one has to be unchanged too.
  return value;
}

/**
 * Used for p256dh and auth alike: 1 to 256 characters.
 */
function keyText(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > KEY_MAX) {
    throw invalidSubscription();
  }
  return value;
}

/**
 * Copies the known fields into a new object, so extra ones are dropped. A userId in the body
 * therefore can't replace the signed-in user's when the route spreads the result.
 */
function subscriptionOf(value: unknown): Omit<PushSubscriptionRecord, 'userId' | 'createdAt'> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw invalidSubscription();
  }
  const input = value as Record<string, unknown>;
  const keys = input.keys;
  if (keys === null || typeof keys !== 'object' || Array.isArray(keys)) throw invalidSubscription();
  const { p256dh, auth } = keys as Record<string, unknown>;
  // More lenient than the other fields: anything but a finite number becomes null and the
  // subscription is still taken.
  const expiration = input.expirationTime;
  return {
    endpoint: endpointOf(input.endpoint),
    keys: { p256dh: keyText(p256dh), auth: keyText(auth) },
    expirationTime:
      typeof expiration === 'number' && Number.isFinite(expiration) ? expiration : null,
  };
}

/**
 * Danish for the locale da, English for every other.
 */
function testPayload(user: UserRecord): Record<string, string> {
  const da = user.locale === 'da';
  return {
    id: 'push-test',
    title: 'Korvalen',
    body: da
      ? 'Dette er en testbesked fra Korvalen.'
      : 'This is a test notification from Korvalen.',
    type: 'test',
    link: 'Notifications',
  };
}

export function pushRoutes(router: Router): void {
  // One transaction covers both the change of the key and the state read back after it.
  router.testControl('push', (t) => t.db.tx(() => pushTestControl(t.db, t.method, t.body)), ['*']);
  router.get('/notifications/push/key', (ctx) => {
    requireUser(ctx);
    const service = pushService(ctx.db);
    // With push off the key is left out of the answer, not sent empty.
    return service.available
      ? { available: true, publicKey: service.publicKey }
      : { available: false };
  });

  router.post('/notifications/push/subscribe', async (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const subscription = subscriptionOf(input.subscription);
    // A push service is out on the internet, never this machine or its own networks.
    const addresses = await ctx.outside.resolveHost(new URL(subscription.endpoint).hostname);
    // The lookup is awaited before the transaction opens, so the transaction doesn't wait on the
    // network. One internal address among several is enough to refuse.
    if (addresses.some(isInternalAddress)) throw invalidSubscription();
    return ctx.db.tx(() => {
      // One record per endpoint: the browser behind it belongs to whoever subscribed it last.
      const existing = ctx.db.push.get(subscription.endpoint);
      // A user who subscribes again keeps the first createdAt; an endpoint taken over from another
      // account gets the present time, as a new one does.
      ctx.db.push.put({
        userId: user.id,
        ...subscription,
        createdAt:
          existing && existing.userId === user.id
            ? existing.createdAt
            : new Date(ctx.now()).toISOString(),
      });
      // Comes after the put so that the new record is counted: with ten kept, an eleventh pushes
      // one out.
      ctx.db.push.keepNewest(user.id, SUBSCRIPTIONS_MAX);
      return { ok: true };
    });
  });

  router.post('/notifications/push/unsubscribe', (ctx) => {
    const user = requireUser(ctx);
    const endpoint = objectBody(ctx.body).endpoint;
    if (typeof endpoint !== 'string' || endpoint === '') {
      throw badRequest('invalid_endpoint', 'Send the endpoint of the subscription');
    }
    // Goes by user as well as endpoint, so one held by another account gives removed: 0 and no
    // error.
    return { ok: true, removed: ctx.db.push.remove(user.id, endpoint) };
  });

  router.post('/notifications/push/test', (ctx) => {
    const user = requireUser(ctx);
    objectBody(ctx.body);
    // Counted whether or not anything is sent, so the answer can tell having no devices from push
    // being off.
    const mine = ctx.db.push.ofUser(user.id);
    const enabled = readPreferences(ctx.db, user.id).push;
    let sent = 0;
    // Needs both the user's preference and the service's key; if either is missing, sent stays 0.
    // enabled in the answer reports the preference alone.
    if (enabled && pushService(ctx.db).available) {
      const at = new Date(ctx.now()).toISOString();
      for (const subscription of mine) {
        const message = {
          at,
          userId: user.id,
          endpoint: subscription.endpoint,
          payload: testPayload(user),
        };
        ctx.db.push.addSent(message, SENT_LIMIT);
        sent += 1;
      }
    }
    return { enabled, subscriptions: mine.length, sent };
  });
}

/**
 * Test control of push: POST {available, publicKey} switches the service's push key, GET shows
 * it with the subscriptions and the messages that would have been sent.
 */
function pushTestControl(db: Db, method: string, body: unknown): Record<string, unknown> {
  // A method other than POST skips the branch below and just reports the stored state.
  let service = pushService(db);
  if (method === 'POST') {
    const input = objectBody(body);
    // Only the boolean true turns push on; a missing value, 1 or the text true turns it off.
    const available = input.available === true;
    const publicKey = typeof input.publicKey === 'string' ? input.publicKey : '';
    // Thrown before the setting is written, so a refused request leaves the earlier key as it was.
    if (available && publicKey === '') {
      throw badRequest('push_key_missing', 'Turning push on needs a publicKey');
    }
    // Switching off clears the key even if one was sent along. Replacing service also makes the
    // answer below show the new state.
    service = { available, publicKey: available ? publicKey : '' };
    db.settings.set(SERVICE_KEY, service);
  }
  return {
    ok: true,
    available: service.available,
    publicKey: service.publicKey,
    subscriptions: db.push.all(),
    sent: db.push.sent(),
  };
}
