// The calls to the service of the bell, the notification centre and the getting-started
// checklist: the list, marking read and the reminder preferences.

import type {
  NotificationPreferences,
  NotificationPreferencesAnswer,
} from '../contract/notifications';
import { api } from './api';
import { isRecord } from './records';

export function loadNotifications(): Promise<unknown> {
  return api('/notifications');
}

/** Marks one notification read, or all without an id; the answer holds the unread count. */
export function markNotificationsRead(id?: string): Promise<{ unread?: unknown }> {
  return api('/notifications/read', id ? { id } : {});
}

function preferencesOf(answer: unknown): NotificationPreferences {
  if (!isRecord(answer) || !isRecord(answer.preferences)) {
    // No message of its own: the screen shows its own failure text.
    throw new Error();
  }
  return (answer as unknown as NotificationPreferencesAnswer).preferences;
}

export async function loadPreferences(): Promise<NotificationPreferences> {
  return preferencesOf(await api('/notifications/preferences'));
}

/** Posts the whole record; resolves to the record the service stored. */
export async function savePreferences(
  preferences: NotificationPreferences,
): Promise<NotificationPreferences> {
  return preferencesOf(await api('/notifications/preferences', preferences));
}
