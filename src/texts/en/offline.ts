/**
 * Messages for requests that fail or cannot be sent, for a tab whose account has changed, and for
 * workouts or food entries that can no longer be synced.
 */
const texts: Record<string, string> = {
  noConnection: 'No connection.',
  notSaved: 'No connection — this was not saved. Try again when you are back online.',
  requestFailed: 'Request failed',
  otherAccount:
    'This tab still shows an account that was signed out, and another account is signed in now. Reload the page to continue.',
  finishedKeepSaved: 'This workout is already finished. Keep the saved workout.',
  workoutUnavailable: 'This workout is no longer available.',
  entryNotSynced: 'This change belongs to a food entry that could not be synced.',
};

/**
 * No message here has a placeholder, so each can be shown as it stands. requestFailed gives no
 * cause, which makes it suited to failures that the more specific messages do not describe.
 */
export default texts;
