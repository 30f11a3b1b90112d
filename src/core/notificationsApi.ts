// The calls to the service of the bell and the notification centre: the list and marking read.

import { api } from './api';

export function loadNotifications(): Promise<unknown> {
  return api('/notifications');
}

/** Marks one notification read, or all without an id; the answer holds the unread count. */
export function markNotificationsRead(id?: string): Promise<{ unread?: unknown }> {
  return api('/notifications/read', id ? { id } : {});
}
