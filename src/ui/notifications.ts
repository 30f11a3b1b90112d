// In-app notifications: the item the service lists, its icon, grouping into today and earlier,
// and the relative time a row shows. No DOM; the bell and the notification centre call these.
import { isRecord } from '../core/records';
import type { IconName } from './icons';

/** One in-app notification as GET /notifications lists it. */
export interface NotificationItem {
  id: string;
  /** Chosen by the service, e.g. "message" or "reminder-workout". */
  type: string;
  title: string;
  body: string;
  /** A tab name, optionally behind "#" or "/" and with a tail; never an address to follow. */
  link?: string;
  read: 0 | 1;
  /** ISO time. */
  created_at: string;
}

export const BELL_POLL_MS = 30_000;
/** The bell lists at most this many notifications. */
export const BELL_LIMIT = 8;

/** Tried in order on the lower-cased type; the first prefix that matches gives the icon. */
export const NOTIFICATION_ICON_PATTERNS: ReadonlyArray<readonly [readonly string[], IconName]> = [
  [['reminder-workout', 'workout'], 'dumbbell'],
  [['reminder-food', 'food'], 'food'],
  [['reminder-checkin', 'checkin'], 'calendar'],
  [['message', 'coach-message', 'support'], 'message'],
  [['invit', 'coach-request', 'client-request'], 'users'],
  [['marketplace', 'coach-approved'], 'star'],
  [['programme', 'program', 'assignment'], 'trophy'],
];

export function notificationIcon(type: string | null | undefined): IconName {
  const lower = (type ?? '').toLowerCase();
  for (const [prefixes, icon] of NOTIFICATION_ICON_PATTERNS) {
    if (prefixes.some((prefix) => lower.startsWith(prefix))) return icon;
  }
  return 'bell';
}

export interface NotificationGroupsOf<T> {
  today: T[];
  earlier: T[];
}

/** Items created since the local midnight that starts the current day, and the rest (also
 * those whose time can't be read); both in the input order. */
export function groupByToday<T extends { created_at: string }>(
  items: readonly T[],
  now: number | Date = Date.now(),
): NotificationGroupsOf<T> {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const start = midnight.getTime();
  const today: T[] = [];
  const earlier: T[] = [];
  for (const item of items) {
    if (Date.parse(item.created_at) >= start) today.push(item);
    else earlier.push(item);
  }
  return { today, earlier };
}

const MINUTE = 60;
const HOUR = 3_600;
const DAY = 86_400;
const WEEK = 604_800;

/** Rounds the magnitude with halves away from zero, so -1.5 becomes -2 as 1.5 becomes 2. */
function roundAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const relativeFormats = new Map<string, Intl.RelativeTimeFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function cached<F>(map: Map<string, F>, tag: string, make: () => F): F {
  let format = map.get(tag);
  if (!format) {
    format = make();
    map.set(tag, format);
  }
  return format;
}

/** "just now" within a minute either way, the day and short month from a week either way, and
 * otherwise the locale's relative wording in minutes, hours or days ("yesterday" in English). */
export function relativeTime(
  iso: string,
  locale: string,
  justNow: string,
  nowMs: number = Date.now(),
): string {
  const time = Date.parse(iso);
  const seconds = roundAway((time - nowMs) / 1000);
  if (!Number.isFinite(seconds)) return '';
  const size = Math.abs(seconds);
  if (size < MINUTE) return justNow;
  const tag = locale === 'da' ? 'da-DK' : 'en-GB';
  if (size >= WEEK) {
    const format = cached(
      dateFormats,
      tag,
      () => new Intl.DateTimeFormat(tag, { day: 'numeric', month: 'short' }),
    );
    return format.format(time);
  }
  const [unit, unitSeconds]: [Intl.RelativeTimeFormatUnit, number] =
    size >= DAY ? ['day', DAY] : size >= HOUR ? ['hour', HOUR] : ['minute', MINUTE];
  const format = cached(
    relativeFormats,
    tag,
    () => new Intl.RelativeTimeFormat(tag, { numeric: 'auto' }),
  );
  return format.format(roundAway(seconds / unitSeconds), unit);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The service's answer to GET /notifications as items and an unread count; null when it is
 * not such an answer. Items without an id are left out; unknown fields are dropped. */
export function readNotificationList(
  answer: unknown,
): { items: NotificationItem[]; unread: number } | null {
  if (!isRecord(answer) || !Array.isArray(answer.notifications)) return null;
  const items: NotificationItem[] = [];
  for (const entry of answer.notifications) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '') continue;
    items.push({
      id: entry.id,
      type: text(entry.type),
      title: text(entry.title),
      body: text(entry.body),
      ...(typeof entry.link === 'string' ? { link: entry.link } : {}),
      read: entry.read === 1 || entry.read === true ? 1 : 0,
      created_at: text(entry.created_at),
    });
  }
  return { items, unread: unreadCount(answer.unread) };
}

/** A count from the service: a whole number of at least 0, else 0. */
export function unreadCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}
