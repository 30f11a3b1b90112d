/*
 * Checks the notification helpers with plain function calls, so no DOM, timers or network are
 * involved. Each suite feeds one helper a small set of inputs, edge cases included, and compares
 * the whole result. Where time matters, a fixed `now` built from local date parts is passed in,
 * which keeps the results independent of the clock and of the machine's time zone.
 */
import { describe, expect, test } from 'vitest';
import {
  groupByToday,
  notificationIcon,
  readNotificationList,
  relativeTime,
} from './notifications';

// A type must start with a listed prefix, so "support-reply" matches "support" and "invitation"
// matches "invit", while "rest" matches nothing and falls back to the bell. An empty or undefined
// type ends there too, and the upper-case rows show that case is ignored.
describe('notificationIcon', () => {
  test.each([
    ['reminder-workout', 'dumbbell'],
    ['workout-finished', 'dumbbell'],
    ['reminder-food', 'food'],
    ['food-log', 'food'],
    ['reminder-checkin', 'calendar'],
    ['checkin-reviewed', 'calendar'],
    ['message', 'message'],
    ['coach-message', 'message'],
    ['support-reply', 'message'],
    ['invitation', 'users'],
    ['coach-request', 'users'],
    ['client-request', 'users'],
    ['marketplace-order', 'star'],
    ['coach-approved', 'star'],
    ['programme-assigned', 'trophy'],
    ['program', 'trophy'],
    ['assignment', 'trophy'],
    ['REMINDER-FOOD', 'food'],
    ['Coach-Approved', 'star'],
    ['rest', 'bell'],
    ['', 'bell'],
    [undefined, 'bell'],
  ])('%s shows %s', (type, icon) => {
    expect(notificationIcon(type)).toBe(icon);
  });
});

describe('relativeTime', () => {
  // 15 Oct 2025, 12:00 local time.
  const now = new Date(2025, 9, 15, 12, 0, 0).getTime();
  // A negative argument gives a time ahead of `now`.
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  // The unit is chosen before rounding: 3,599 s is still below an hour, so it counts in minutes,
  // and 59.98 rounds to "60 minutes" instead of "1 hour". From 604,800 s on, a date replaces the
  // wording, which is why 8 days gives "7 Oct".
  test.each([
    ['45 s ago', ago(45), 'just now', 'lige nu'],
    ['45 s ahead', ago(-45), 'just now', 'lige nu'],
    [
      '90 s ago, 1.5 minutes rounded away from zero',
      ago(90),
      '2 minutes ago',
      'for 2 minutter siden',
    ],
    ['150 s ago', ago(150), '3 minutes ago', 'for 3 minutter siden'],
    ['3,599 s ago', ago(3599), '60 minutes ago', 'for 60 minutter siden'],
    ['90 minutes ago', ago(5400), '2 hours ago', 'for 2 timer siden'],
    ['a day ago', ago(86_400), 'yesterday', 'i går'],
    ['8 days ago', ago(8 * 86_400), '7 Oct', '7. okt.'],
    ['90 s ahead', ago(-90), 'in 2 minutes', 'om 2 minutter'],
    ['2 hours ahead', ago(-7200), 'in 2 hours', 'om 2 timer'],
    ['an unreadable time', 'not a time', '', ''],
    ['no time', '', '', ''],
  ])('%s', (_name, iso, en, da) => {
    expect(relativeTime(iso, 'en', 'just now', now)).toBe(en);
    expect(relativeTime(iso, 'da', 'lige nu', now)).toBe(da);
  });
});

describe('groupByToday', () => {
  const now = new Date(2025, 9, 15, 9, 30);
  // Built from local parts, so the items fall on the same side of midnight in any time zone.
  const at = (hours: number, minutes: number, day = 15) =>
    new Date(2025, 9, day, hours, minutes).toISOString();

  // Item d is created exactly at midnight and counts as today. The garbled time parses to NaN,
  // which fails the comparison and lands in the earlier group, between b and e as in the input.
  test('splits at local midnight, keeps the input order, and puts an unreadable time earlier', () => {
    const items = [
      { id: 'a', created_at: at(9, 0) },
      { id: 'b', created_at: at(23, 59, 14) },
      { id: 'c', created_at: 'garbled' },
      { id: 'd', created_at: at(0, 0) },
      { id: 'e', created_at: at(8, 0, 1) },
    ];
    const groups = groupByToday(items, now);
    expect(groups.today.map((n) => n.id)).toEqual(['a', 'd']);
    expect(groups.earlier.map((n) => n.id)).toEqual(['b', 'c', 'e']);
  });

  test('an empty list gives two empty groups', () => {
    expect(groupByToday([], now)).toEqual({ today: [], earlier: [] });
  });
});

describe('readNotificationList', () => {
  test('keeps the known fields of items with an id, as text and a read flag', () => {
    // The numeric title 7 is not text and becomes empty, the unknown field x disappears, and a
    // missing created_at reads as ''. The last two entries have no usable id and are skipped
    // without spoiling the rest.
    const list = readNotificationList({
      unread: 2,
      notifications: [
        { id: 'n1', type: 'message', title: 'Hi', body: 'There', link: 'Messages', read: 0 },
        { id: 'n2', type: 'rest', title: 7, read: 1, created_at: '2025-10-15T10:00:00Z', x: 1 },
        { type: 'no id' },
        null,
      ],
    });
    expect(list).toEqual({
      unread: 2,
      items: [
        {
          id: 'n1',
          type: 'message',
          title: 'Hi',
          body: 'There',
          link: 'Messages',
          read: 0,
          created_at: '',
        },
        {
          id: 'n2',
          type: 'rest',
          title: '',
          body: '',
          read: 1,
          created_at: '2025-10-15T10:00:00Z',
        },
      ],
    });
  });

  // Null keeps a wrong answer apart from an empty inbox, which is a record with an empty
  // `notifications` array.
  test.each([
    ['no list', { unread: 3 }],
    ['an HTML page read as an empty record', {}],
    ['a list instead of a record', []],
  ])('%s is no answer', (_name, answer) => {
    expect(readNotificationList(answer)).toBeNull();
  });

  test.each([
    [-1, 0],
    [2.5, 0],
    ['4', 0],
    [12, 12],
  ])('an unread count of %j reads as %j', (unread, count) => {
    expect(readNotificationList({ notifications: [], unread })?.unread).toBe(count);
  });
});
