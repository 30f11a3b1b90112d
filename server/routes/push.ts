import type { Db, UserRecord } from '../db.ts';
import { badRequest } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

export interface PushSubscriptionRecord {
  userId: string;
  endpoint: string;
  keys: { p256dh: string; auth: string };
  expirationTime: number | null;
  createdAt: string;
}

/** A message that would have gone to a push service: delivery can't happen here. */
export interface SentPush {
  at: string;
  userId: string;
  endpoint: string;
  payload: Record<string, string>;
}

export interface PushArea {
  /** The service's push key; off unless test control turns it on. */
  available: boolean;
  publicKey: string;
  subscriptions: PushSubscriptionRecord[];
  sent: SentPush[];
}

const SENT_LIMIT = 200;
const ENDPOINT_MAX = 2048;
const KEY_MAX = 256;

export function pushArea(db: Db): PushArea {
  return db.area<PushArea>('push', () => ({
    available: false,
    publicKey: '',
    subscriptions: [],
    sent: [],
  }));
}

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
  if (url.protocol !== 'https:') throw invalidSubscription();
  return value;
}

function keyText(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > KEY_MAX) {
    throw invalidSubscription();
  }
  return value;
}

function subscriptionOf(value: unknown): Omit<PushSubscriptionRecord, 'userId' | 'createdAt'> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw invalidSubscription();
  }
  const input = value as Record<string, unknown>;
  const keys = input.keys;
  if (keys === null || typeof keys !== 'object' || Array.isArray(keys)) throw invalidSubscription();
  const { p256dh, auth } = keys as Record<string, unknown>;
  const expiration = input.expirationTime;
  return {
    endpoint: endpointOf(input.endpoint),
    keys: { p256dh: keyText(p256dh), auth: keyText(auth) },
    expirationTime:
      typeof expiration === 'number' && Number.isFinite(expiration) ? expiration : null,
  };
}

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
  router.get('/notifications/push/key', (ctx) => {
    requireUser(ctx);
    const area = pushArea(ctx.db);
    return area.available ? { available: true, publicKey: area.publicKey } : { available: false };
  });

  router.post('/notifications/push/subscribe', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const subscription = subscriptionOf(input.subscription);
    const area = pushArea(ctx.db);
    // Keyed by user and endpoint: a user only ever adds or changes their own record.
    const existing = area.subscriptions.find(
      (s) => s.userId === user.id && s.endpoint === subscription.endpoint,
    );
    if (existing) {
      existing.keys = subscription.keys;
      existing.expirationTime = subscription.expirationTime;
    } else {
      area.subscriptions.push({
        userId: user.id,
        ...subscription,
        createdAt: new Date(ctx.now()).toISOString(),
      });
    }
    return { ok: true };
  });

  router.post('/notifications/push/unsubscribe', (ctx) => {
    const user = requireUser(ctx);
    const endpoint = objectBody(ctx.body).endpoint;
    if (typeof endpoint !== 'string' || endpoint === '') {
      throw badRequest('invalid_endpoint', 'Send the endpoint of the subscription');
    }
    const area = pushArea(ctx.db);
    const before = area.subscriptions.length;
    area.subscriptions = area.subscriptions.filter(
      (s) => !(s.userId === user.id && s.endpoint === endpoint),
    );
    return { ok: true, removed: before - area.subscriptions.length };
  });

  router.post('/notifications/push/test', (ctx) => {
    const user = requireUser(ctx);
    objectBody(ctx.body);
    const area = pushArea(ctx.db);
    const mine = area.subscriptions.filter((s) => s.userId === user.id);
    // No delivery preferences are kept yet, so push delivery counts as switched on.
    const enabled = true;
    let sent = 0;
    if (enabled && area.available) {
      const at = new Date(ctx.now()).toISOString();
      for (const subscription of mine) {
        area.sent.push({
          at,
          userId: user.id,
          endpoint: subscription.endpoint,
          payload: testPayload(user),
        });
        sent += 1;
      }
      if (area.sent.length > SENT_LIMIT) area.sent.splice(0, area.sent.length - SENT_LIMIT);
    }
    return { enabled, subscriptions: mine.length, sent };
  });
}

/**
 * Test control of push: POST {available, publicKey} switches the service's push key, GET shows
 * it with the subscriptions and the messages that would have been sent.
 */
export function pushTestControl(db: Db, method: string, body: unknown): Record<string, unknown> {
  const area = pushArea(db);
  if (method === 'POST') {
    const input = objectBody(body);
    const available = input.available === true;
    const publicKey = typeof input.publicKey === 'string' ? input.publicKey : '';
    if (available && publicKey === '') {
      throw badRequest('push_key_missing', 'Turning push on needs a publicKey');
    }
    area.available = available;
    area.publicKey = available ? publicKey : '';
    db.save();
  }
  return {
    ok: true,
    available: area.available,
    publicKey: area.publicKey,
    subscriptions: area.subscriptions,
    sent: area.sent,
  };
}
