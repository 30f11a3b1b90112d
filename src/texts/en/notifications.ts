/**
 * Wording for the result of a push test, a failed change of push settings, the update banner and
 * the install prompts, including the iOS steps. It is plain data with no logic.
 */
const texts: Record<string, string> = {
  pushTestOff: 'Push is switched off in your delivery preferences.',
  pushTestNone: 'No device is subscribed yet. Turn on push for this device first.',
  pushTestFail: 'The push service did not accept the test. Try turning push off and on again.',
  pushTestSent: 'Test sent to {n} devices. It should arrive in a few seconds.',
  pushError: 'Could not change push settings.',
  updateReady: 'A new version of Korvalen is ready.',
  updateAfterWorkout: 'Finish your workout first; the update then applies when you reload.',
  updateReload: 'Reload',
  installTitle: 'Install Korvalen',
  installBody: 'Add Korvalen to your home screen for quick access and push reminders.',
  iosTitle: 'Add Korvalen to your Home Screen',
  iosBody: 'Tap Share, then Add to Home Screen.',
  installDismiss: 'Not now',
  installAction: 'Install',
};

/**
 * Except for pushError, each key here also stands in notifications.core.ts with identical wording.
 * The two copies agree only as long as an edit is made in both places.
 */
export default texts;
