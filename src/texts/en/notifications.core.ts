// The `notifications` texts that the frame and the first screen show: part of the namespace,
// loaded with the core set.
const texts: Record<string, string> = {
  // Screen and list
  title: 'Notifications',
  latest: 'Latest',
  empty: "You're all caught up.",
  emptyHint: 'New messages, check-ins and reminders will show up here.',
  markAllRead: 'Mark all as read',
  loadError: 'Could not load notifications.',
  // Bell, rows and groups
  bell: 'Notifications',
  bellUnread: 'Notifications, {n} unread',
  seeAll: 'See all notifications',
  close: 'Close',
  justNow: 'just now',
  unreadDot: 'Unread',
  groupToday: 'Today',
  groupEarlier: 'Earlier',
  pushTestSent: 'Test sent to {n} devices. It should arrive in a few seconds.',
  pushTestSent_one: 'Test sent to {n} device. It should arrive in a few seconds.',
  pushTestNone: 'No device is subscribed yet. Turn on push for this device first.',
  pushTestOff: 'Push is switched off in your delivery preferences.',
  pushTestFail: 'The push service did not accept the test. Try turning push off and on again.',
  // Install banners
  installTitle: 'Install Korvalen',
  installBody: 'Add Korvalen to your home screen for quick access and push reminders.',
  installAction: 'Install',
  installDismiss: 'Not now',
  iosTitle: 'Add Korvalen to your Home Screen',
  iosBody: 'Tap Share, then Add to Home Screen.',
  // Update banner
  updateReady: 'A new version of Korvalen is ready.',
  updateReload: 'Reload',
  updateAfterWorkout: 'Finish your workout first; the update then applies when you reload.',
};

export default texts;
