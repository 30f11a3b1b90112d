/*
 * Serves a signed-in user's notifications and notification preferences, and lets tests plant
 * notifications. Each route takes the user from `requireUser` and passes that id to the store, so
 * a caller reaches only their own records. Marking as read answers the new unread count, which
 * saves the client a second request. The test control checks and fills in each entry before
 * inserting it, and the list route then sends stored records out through `publicNotification`.
 */
import { randomUUID } from 'node:crypto';
import type { NotificationPreferencesAnswer } from '../../src/contract/notifications.ts';
import type { Db, NotificationRecord, UserRecord } from '../db/index.ts';
import { finite, ID_MAX, text } from '../fields.ts';
import { badRequest, notFound } from '../http.ts';
import { mergePreferences, readPreferences } from '../notificationPrefs.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

export type { NotificationRecord } from '../db/index.ts';

/** The most notifications one list answers. */
export const NOTIFICATION_LIST_LIMIT = 100;
const TYPE_MAX = 60;
const TITLE_MAX = 200;
const BODY_MAX = 2000;
const LINK_MAX = 200;
/**
 * Larger than the list limit, so a single test control call can plant more notifications than one
 * list answers.
 */
const ADD_MAX = 200;

/**
 * Leaves out `userId` and renames `createdAt` to `created_at` for the client. `link` appears only
 * when the record has one.
 */
function publicNotification(n: NotificationRecord) {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    ...(n.link !== undefined ? { link: n.link } : {}),
    read: n.read,
    created_at: n.createdAt,
  };
}

export function notificationRoutes(router: Router): void {
  // One transaction spans the whole list, because a later entry can be refused after earlier ones
  // were inserted.
  router.testControl('notifications', (t) =>
    t.db.tx(() => notificationsTestControl(t.db, t.body, t.now())),
  );
  router.get('/notifications', (ctx) => {
    const user = requireUser(ctx);
    // The unread count is asked of the store and not taken from the listed rows, which stop at
    // 100.
    return {
      notifications: ctx.db.notifications
        .list(user.id, NOTIFICATION_LIST_LIMIT)
        .map(publicNotification),
      unread: ctx.db.notifications.unread(user.id),
    };
  });

  router.get('/notifications/preferences', (ctx) => {
    const user = requireUser(ctx);
    return {
      preferences: readPreferences(ctx.db, user.id),
    } satisfies NotificationPreferencesAnswer;
  });

  // A part of the record; the answer is the whole record.
  router.post('/notifications/preferences', (ctx) => {
    const user = requireUser(ctx);
    // The body is merged over the stored preferences, so the settings it leaves out keep their
    // values.
    const preferences = mergePreferences(readPreferences(ctx.db, user.id), ctx.body);
    ctx.db.notificationPrefs.put(user.id, { ...preferences });
    return { preferences } satisfies NotificationPreferencesAnswer;
  });

  // {id} marks one of the user's own; an empty body marks all of them.
  router.post('/notifications/read', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const store = ctx.db.notifications;
    // Only a missing id means all. `null` and '' go to the check below and are refused, so a
    // broken id never marks everything as read.
    if (input.id === undefined) {
      store.markAllRead(user.id);
    } else {
      const id = input.id;
      // The text check bounds type and length, so the empty string needs its own test.
      if (!text(ID_MAX)(id) || id === '') {
        throw badRequest('invalid_body', 'The notification id is not valid');
      }
      // Ownership is checked before marking, and another user's notification answers 404 like one
      // that does not exist.
      if (!store.own(user.id, id as string)) throw notFound();
      store.markRead(user.id, id as string);
    }
    return { unread: store.unread(user.id) };
  });
}

function boundedText(value: unknown, max: number, name: string, required = false): string {
  // Only a missing optional value becomes ''. A missing required one goes on to the check below
  // and is refused there.
  if (value === undefined && !required) return '';
  if (!text(max)(value) || (required && value === '')) {
    throw badRequest('invalid_body', `A notification needs ${name} as text up to ${max}`);
  }
  return value as string;
}

function createdAt(input: Record<string, unknown>, now: number): string {
  // `agoMs` wins when both times are given, and a negative value gives a time in the future.
  if (finite(input.agoMs)) return new Date(now - (input.agoMs as number)).toISOString();
  if (typeof input.created_at === 'string') {
    const time = Date.parse(input.created_at);
    // Written out again as UTC in ISO form, so that stored times share one format:
    // '2000-01-01T01:00:00+01:00' becomes '2000-01-01T00:00:00.000Z'.
    if (Number.isFinite(time)) return new Date(time).toISOString();
  }
  // A missing time means now, while one that was given but could not be read falls through to the
  // error.
  if (input.created_at === undefined) return new Date(now).toISOString();
  throw badRequest('invalid_body', 'A notification time is not readable');
}

/**
 * Test control: POST {email, notifications: [{type, title, body?, link?, read?, created_at? or
 * agoMs?}]} adds notifications to the user with that address and answers their ids.
 */
function notificationsTestControl(db: Db, body: unknown, now: number): Record<string, unknown> {
  const input = objectBody(body);
  const user: UserRecord | undefined =
    typeof input.email === 'string' ? db.users.byEmail(input.email.toLowerCase()) : undefined;
  if (!user) throw badRequest('user_unknown', 'No user has that address');
  const list = input.notifications;
  if (!Array.isArray(list) || list.length > ADD_MAX) {
    throw badRequest('invalid_body', `Send notifications as a list of up to ${ADD_MAX}`);
  }
  const ids: string[] = [];
  for (const entry of list) {
    const item = objectBody(entry);
    // An id that is too long is cut, whereas text that is too long in the other fields is refused.
    // A missing or empty id gets a random one.
    const notification: NotificationRecord = {
      id: typeof item.id === 'string' && item.id !== '' ? item.id.slice(0, ID_MAX) : randomUUID(),
      userId: user.id,
      type: boundedText(item.type, TYPE_MAX, 'a type', true),
      title: boundedText(item.title, TITLE_MAX, 'a title', true),
      body: boundedText(item.body, BODY_MAX, 'a body'),
      read: item.read === 1 || item.read === true ? 1 : 0,
      createdAt: createdAt(item, now),
    };
    // Set only when given, so that the key stays absent from the public answer otherwise.
    if (item.link !== undefined) notification.link = boundedText(item.link, LINK_MAX, 'a link');
    db.notifications.insert(notification);
    ids.push(notification.id);
  }
  return { ok: true, ids };
}
