// Notifications for the rest timer: the permission, the page's rest-done notification and this
// device's push endpoint. All of it goes through the push platform.

import { pushPlatform } from '../../core/pushPlatform';

export type NotificationState = 'ok' | 'denied' | 'ask' | 'unsupported';

export const REST_NOTIFICATION_TAG = 'korvalen-rest';

function stateOf(permission: NotificationPermission | string): NotificationState {
  if (permission === 'granted') return 'ok';
  if (permission === 'denied') return 'denied';
  return 'ask';
}

export function notificationState(): NotificationState {
  try {
    const platform = pushPlatform();
    if (!platform.notificationsSupported()) return 'unsupported';
    return stateOf(platform.permission());
  } catch {
    return 'unsupported';
  }
}

/** Asks for permission unless notifications are unsupported; a failing request is
 * `unsupported`. */
export async function askNotificationPermission(): Promise<NotificationState> {
  if (notificationState() === 'unsupported') return 'unsupported';
  try {
    return stateOf(await pushPlatform().requestPermission());
  } catch {
    return 'unsupported';
  }
}

/** Shows the rest-done notification through the offline worker; true when shown. */
export async function showRestNotification(title: string, body: string): Promise<boolean> {
  if (notificationState() !== 'ok') return false;
  try {
    return await pushPlatform().showWorkerNotification(title, {
      body,
      tag: REST_NOTIFICATION_TAG,
      renotify: true,
      icon: '/icons/icon-192.png',
      badge: '/icons/badge-96.png',
      data: { type: 'rest', link: 'Training' },
    });
  } catch {
    return false;
  }
}

/** The endpoint of this device's existing push subscription, or null. Never subscribes. */
export async function currentPushEndpoint(): Promise<string | null> {
  try {
    const platform = pushPlatform();
    if (!platform.supported() || platform.permission() !== 'granted') return null;
    const registration = await platform.registration();
    const subscription = await registration?.getSubscription();
    return subscription?.endpoint || null;
  } catch {
    return null;
  }
}
