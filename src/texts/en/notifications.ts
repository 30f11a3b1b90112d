const texts: Record<string, string> = {
  pushTestOff: 'Push is switched off in your delivery preferences.',
  pushTestNone: 'No device is subscribed yet. Turn on push for this device first.',
  pushTestFail: 'The push service did not accept the test. Try turning push off and on again.',
  pushTestSent: 'Test sent to {n} devices. It should arrive in a few seconds.',
  pushError: 'Could not change push settings.',
  bell: 'Notifications',
  bellUnread: 'Notifications, {n} unread',
  title: 'Notifications',
  close: 'Close',
  latest: 'Latest',
  markAllRead: 'Mark all as read',
  loadError: 'Could not load notifications.',
  empty: "You're all caught up.",
  emptyHint: 'New messages, check-ins and reminders will show up here.',
  seeAll: 'See all notifications',
  groupToday: 'Today',
  groupEarlier: 'Earlier',
  justNow: 'just now',
  unreadDot: 'Unread',
};

export default texts;
