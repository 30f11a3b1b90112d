// Engagement: push subscriptions and sent pushes, in-app notifications, notification
// preferences and engagement records.

import { json, PerUserRecordStore, parsed, parsedAll, readFlag, type Sql } from './sql.ts';

/** What the service keeps of a user's engagement: the last release notes seen, when other
 * prompts were seen, and a welcome-back offer (set by test control here). */
export interface EngagementData {
  whatsNewSeen: string | null;
  seen: Record<string, string>;
  welcomeBack: { days: number; since: string } | null;
  /** Set once test control chose the offer (or none): then `welcomeBack` is the answer. */
  welcomeBackControlled?: boolean;
  /** Streak pauses started, oldest first. */
  pauses?: PauseRecord[];
  /** Test control's figures in place of the local rules. */
  pauseControl?: { maxDays?: number; left?: number };
}

/** A streak pause from its first to its last day (YYYY-MM-DD); `control` when test control
 * set it, which doesn't count against the year's pauses. */
export interface PauseRecord {
  from: string;
  to: string;
  control?: boolean;
}

export interface PushSubscriptionRecord {
  userId: string;
  endpoint: string;
  keys: { p256dh: string; auth: string };
  expirationTime: number | null;
  createdAt: string;
}

/** An in-app notification; `read` is kept in its own column. */
export interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  link?: string;
  read: 0 | 1;
  createdAt: string;
}

/** A message that would have gone to a push service: delivery can't happen here. */
export interface SentPush {
  at: string;
  userId: string;
  endpoint: string;
  payload: Record<string, string>;
}

export class PushStore {
  constructor(private readonly sql: Sql) {}
  ofUser(userId: string): PushSubscriptionRecord[] {
    return parsedAll(
      this.sql.all(
        'SELECT record FROM push_subscriptions WHERE user_id = ? ORDER BY rowid',
        userId,
      ),
    );
  }
  all(): PushSubscriptionRecord[] {
    return parsedAll(this.sql.all('SELECT record FROM push_subscriptions ORDER BY rowid'));
  }
  /** One record per endpoint: a subscribe by another account moves the endpoint to it. The
   * endpoint put counts as the newest of its account's. */
  put(subscription: PushSubscriptionRecord): void {
    this.sql.run(
      'INSERT OR REPLACE INTO push_subscriptions (endpoint, user_id, record) VALUES (?, ?, ?)',
      subscription.endpoint,
      subscription.userId,
      json(subscription),
    );
  }
  get(endpoint: string): PushSubscriptionRecord | undefined {
    return parsed(
      this.sql.get('SELECT record FROM push_subscriptions WHERE endpoint = ?', endpoint),
    );
  }
  /** Drops the user's oldest subscriptions past the `kept` newest. */
  keepNewest(userId: string, kept: number): void {
    this.sql.run(
      `DELETE FROM push_subscriptions WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM push_subscriptions WHERE user_id = ? ORDER BY rowid DESC LIMIT ?)`,
      userId,
      userId,
      kept,
    );
  }
  remove(userId: string, endpoint: string): number {
    return this.sql.run(
      'DELETE FROM push_subscriptions WHERE user_id = ? AND endpoint = ?',
      userId,
      endpoint,
    );
  }
  sent(): SentPush[] {
    return parsedAll(this.sql.all('SELECT record FROM push_sent ORDER BY seq'));
  }
  addSent(message: SentPush, kept: number): void {
    this.sql.run(
      'INSERT INTO push_sent (user_id, record) VALUES (?, ?)',
      message.userId,
      json(message),
    );
    this.sql.run(
      'DELETE FROM push_sent WHERE seq NOT IN (SELECT seq FROM push_sent ORDER BY seq DESC LIMIT ?)',
      kept,
    );
  }
}

export class EngagementStore extends PerUserRecordStore<EngagementData> {
  constructor(sql: Sql) {
    super(sql, 'engagement');
  }
  override get(userId: string): EngagementData {
    return super.get(userId) ?? { whatsNewSeen: null, seen: {}, welcomeBack: null };
  }
}

/** A user's reminder, summary and delivery choices, stored whole. */
export class NotificationPrefsStore extends PerUserRecordStore<Record<string, unknown>> {
  constructor(sql: Sql) {
    super(sql, 'notification_preferences');
  }
}

export class NotificationsStore {
  constructor(private readonly sql: Sql) {}
  /** The user's newest notifications first, at most `limit`. */
  list(userId: string, limit: number): NotificationRecord[] {
    return this.sql
      .all(
        `SELECT record, read FROM notifications WHERE user_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?`,
        userId,
        limit,
      )
      .map((row) => ({
        ...(parsed<NotificationRecord>(row) as NotificationRecord),
        read: readFlag(row),
      }));
  }
  unread(userId: string): number {
    return Number(
      this.sql.get('SELECT count(*) AS n FROM notifications WHERE user_id = ? AND read = 0', userId)
        ?.n,
    );
  }
  own(userId: string, id: string): boolean {
    return (
      this.sql.get('SELECT 1 FROM notifications WHERE user_id = ? AND id = ?', userId, id) !==
      undefined
    );
  }
  insert(notification: NotificationRecord): void {
    const { read, ...record } = notification;
    this.sql.run(
      'INSERT INTO notifications (id, user_id, created_at, read, record) VALUES (?, ?, ?, ?, ?)',
      notification.id,
      notification.userId,
      notification.createdAt,
      read,
      json(record),
    );
  }
  markRead(userId: string, id: string): void {
    this.sql.run('UPDATE notifications SET read = 1 WHERE user_id = ? AND id = ?', userId, id);
  }
  markAllRead(userId: string): void {
    this.sql.run('UPDATE notifications SET read = 1 WHERE user_id = ? AND read = 0', userId);
  }
}
