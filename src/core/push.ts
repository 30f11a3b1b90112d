// Web Push for this device and the signed-in user: what the device can do, turning push on and
// off, and a test message.
import { api } from './api';
import { pushPlatform } from './pushPlatform';

/**
 * Listed in the order `pushStatus` tests them: the first obstacle found is the one reported, and
 * `ready` means none was.
 */
export type PushSupport = 'unconfigured' | 'unsupported' | 'no-worker' | 'denied' | 'ready';

export interface PushState {
  support: PushSupport;
  subscribed: boolean;
}

export interface PushTestResult {
  enabled: boolean;
  subscriptions: number;
  sent: number;
}

interface PushKey {
  available?: boolean;
  publicKey?: string;
}

/** Decodes base64url text (fill characters optional) into bytes. */
export function decodeBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  // The outer `% 4` turns a fill of 4 into 0: a length of 8 adds none, 87 adds one, 2 adds two.
  // `atob` throws on text that isn't base64, and that reaches the caller.
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  // `atob` answers one character per byte, with codes from 0 to 255, so each fits its slot
  // unchanged.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A missing key counts as different, which makes `enablePush` renew the subscription.
 */
function sameBytes(key: ArrayBuffer | null, bytes: Uint8Array): boolean {
  if (!key || key.byteLength !== bytes.length) return false;
  const view = new Uint8Array(key);
  return view.every((byte, i) => byte === bytes[i]);
}

export async function pushStatus(): Promise<PushState> {
  // A failed request becomes null and is reported as `unconfigured`, just like a service without a
  // key.
  const key = (await api('/notifications/push/key').catch(() => null)) as PushKey | null;
  const off = (support: PushSupport): PushState => ({ support, subscribed: false });
  if (!key?.available) return off('unconfigured');
  const platform = pushPlatform();
  if (!platform.supported()) return off('unsupported');
  const registration = await platform.registration().catch(() => null);
  if (!registration) return off('no-worker');
  if (platform.permission() === 'denied') return off('denied');
  return { support: 'ready', subscribed: (await registration.getSubscription()) !== null };
}

/** Turns push on for this device; rejects when a step after the permission fails. */
export async function enablePush(): Promise<PushState> {
  const status = await pushStatus();
  if (status.support !== 'ready') return status;
  const platform = pushPlatform();
  // Reached only when the status is `ready`, so a user who has already blocked notifications isn't
  // prompted.
  const answer = await platform.requestPermission();
  if (answer !== 'granted') {
    // A dismissed prompt answers `default`; the state stays `ready`, so push can be tried again
    // later.
    return { support: answer === 'denied' ? 'denied' : 'ready', subscribed: false };
  }
  const registration = await platform.registration();
  if (!registration) throw new Error('No offline worker is registered');
  // Requested again because `pushStatus` returns only the state, not the key.
  const key = (await api('/notifications/push/key')) as PushKey | null;
  if (!key?.available || typeof key.publicKey !== 'string' || key.publicKey === '') {
    throw new Error('The service has no push key');
  }
  const bytes = decodeBase64Url(key.publicKey);
  let subscription = await registration.getSubscription();
  // A subscription is bound to the key it was made with, and browsers refuse to subscribe under
  // another key while it exists. It is ended first, and a failure to end it is left for
  // `subscribe` to reveal.
  if (subscription && !sameBytes(subscription.options.applicationServerKey, bytes)) {
    await subscription.unsubscribe().catch(() => false);
    subscription = null;
  }
  if (!subscription) {
    subscription = await registration.subscribe({
      userVisibleOnly: true,
      applicationServerKey: bytes,
    });
  }
  // Sent for a kept subscription too, so turning push on again also repeats the registration with
  // the service.
  await api('/notifications/push/subscribe', { subscription: subscription.toJSON() });
  return { support: 'ready', subscribed: true };
}

/** Turns push off for this device; failures on the way are ignored. */
export async function disablePush(): Promise<PushState> {
  const registration = await pushPlatform()
    .registration()
    .catch(() => null);
  const subscription = await registration?.getSubscription().catch(() => null);
  if (subscription) {
    // The endpoint tells the service which subscription to end. A failure here is swallowed so
    // that the browser's side is still ended below.
    await api('/notifications/push/unsubscribe', { endpoint: subscription.endpoint }).catch(
      () => {},
    );
    await subscription.unsubscribe().catch(() => false);
  }
  // Reads the state afresh instead of assuming success: a subscription the browser failed to end
  // still shows as `subscribed`.
  return pushStatus();
}

export async function sendTestPush(): Promise<PushTestResult> {
  return (await api('/notifications/push/test', {})) as PushTestResult;
}
