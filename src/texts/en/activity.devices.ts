// The phone and watch page's own texts: part of the `activity` namespace, loaded with the full
// text set.
const texts: Record<string, string> = {
  dayCount: '{n} days',
  dayCount_one: '{n} day',
  of: 'of {goal}',
  editSteps: 'Edit steps',
  importedEmpty: 'No workouts imported yet.',
  importedMeta: '{duration} · {source}',
  pageEyebrow: 'Settings',
  pageSub: 'Bring steps and workouts from your phone or watch into Korvalen.',
  back: 'Back to settings',
  honestTitle: 'What works today',
  honestBody:
    'A web app cannot read Apple Health or Health Connect by itself. Instead, your phone sends your numbers to Korvalen with a private sync token, once a day. It is set up once and needs no third-party account.',
  honestBodyApp:
    'This app reads your steps and workouts from Health Connect on this phone and sends them to your account. You do not need a token for that. The sync token below is only for other automations you set up yourself.',
  privacy:
    'Your steps and workouts are health data. They are only used for your own progress, are included in your data export and are deleted with your account.',
  getAppTitle: 'Get the Android app',
  getAppBody:
    'The Korvalen app for Android reads your steps and workouts from Health Connect and syncs them by itself every day.',
  getAppLink: 'Get the Android app',
  getAppIos: 'On an iPhone, use the Shortcut guide below.',
  statusTitle: 'Sync status',
  noSyncYet: 'Nothing has been synced yet.',
  lastSync: 'Last synced {when} from {source}.',
  recentTitle: 'Recent imports',
  recentLine: '{when} · {source} · {days}, {workouts}',
  workoutCount: '{n} workouts',
  workoutCount_one: '{n} workout',
  recentNone: 'No imports yet.',
  goalTitle: 'Daily step goal',
  goalLabel: 'Steps a day',
  goalSave: 'Save goal',
  goalSaved: 'Goal saved',
  goalInvalid: 'Choose a goal from 1,000 to 100,000 steps.',
  tokenTitle: 'Sync token',
  tokenBody:
    'A personal key that lets your phone add steps and workouts to your account. It cannot read or change anything else.',
  tokenNone: 'You have no sync token.',
  tokenActive: 'A token is active. Created {created}. Last used {used}.',
  tokenNeverUsed: 'never',
  tokenCreate: 'Create token',
  tokenRevoke: 'Revoke token',
  tokenRevokeConfirm: 'Revoke the token? Your phone will stop syncing until you create a new one.',
  tokenRevoked: 'Token revoked',
  tokenNew: 'Your new token',
  tokenWarn:
    'Copy it now. It is shown only once and cannot be recovered. Keep it private: anyone with it can add data to your account. If it leaks, revoke it.',
  tokenCopy: 'Copy token',
  tokenCopied: 'Token copied',
  tokenCopyFailed: 'Could not copy. Select the token and copy it by hand.',
  tokenHide: 'Hide token',
  tokenLabel: 'Sync token',
  urlLabel: 'Address',
  headerLabel: 'Headers',
  bodyLabel: 'Body',
  exampleTitle: 'Example request',
  exampleCopy: 'Copy example',
  exampleCopied: 'Example copied',
  exampleFields:
    'Optional per day: activeMinutes, distanceM (metres), activeKcal. Dates are yyyy-MM-dd, up to 400 days back. At most 60 syncs an hour.',
  comingTitle: 'Other devices',
  comingBody:
    'The Android app is available now and syncs through Health Connect. There is no iPhone app yet, so iPhone users use the Shortcut guide above. We do not support Strava or Polar.',
  appleTitle: 'iPhone: Apple Health with Shortcuts',
  appleIntro:
    'Set up a shortcut once. It then sends your steps every evening. Create a sync token above first.',
  apple1: 'Open the Shortcuts app, tap + and name the new shortcut “Korvalen steps”.',
  apple2: 'Add the action Find Health Samples. Choose Steps and set the start date to Today.',
  apple3: 'Add Calculate Statistics and choose Sum, so the samples become one total for the day.',
  apple4: 'Add Format Date with the current date and the custom format yyyy-MM-dd.',
  apple5: 'Add Get Contents of URL with the address {url}.',
  apple6:
    'Tap Show More. Set Method to POST and add two headers: Authorization with the value Bearer, a space and your token, and Content-Type with the value application/json.',
  apple7:
    'Under Request Body choose JSON. Add source with the text apple_health and days as an array with one dictionary of date (the formatted date) and steps (the sum).',
  apple8: 'Run the shortcut once and allow it to read from Health when it asks.',
  apple9:
    'Under Automation, tap + and choose Time of Day: 21:00, Daily. Choose Run Immediately and pick “Korvalen steps”.',
  appleNote:
    'Health data stay locked while the iPhone is locked, so the evening run only works if the phone has been unlocked during the day.',
  appleWorkouts:
    'You can also send a workouts list. Each workout has type, start, durationS, distanceM, kcal and externalId. Sending the same externalId again never creates a duplicate.',
  androidTitle: 'Android: Health Connect with an automation app',
  androidIntro:
    'Without the Korvalen app, an automation app can send your steps. Create a sync token above first.',
  android1: 'In your watch’s app, allow it to write steps and workouts to Health Connect.',
  android2: 'In an automation app, add a step that reads today’s total steps from Health Connect.',
  android3:
    'Add an HTTP request: POST to {url} with the headers Authorization: Bearer and your token, and Content-Type: application/json.',
  android4:
    'Use the example body below with source health_connect, and run it once a day, for example at 21:00.',
  androidNote:
    'If your watch can only export a file, enter your steps by hand on the Today screen instead.',
  hcTitle: 'Health Connect',
  hcIntro:
    'Korvalen reads your daily steps and workouts from Health Connect on this phone and syncs them every day.',
  hcStatusUnavailable: 'Health Connect is not installed or needs an update on this phone.',
  hcStatusOff: 'Not connected.',
  hcStatusOn: 'Connected. Last synced {when}.',
  hcStatusOnNever: 'Connected. Not synced yet.',
  hcStatusLoading: 'Checking Health Connect...',
  hcConnect: 'Connect Health Connect',
  hcSync: 'Sync now',
  hcSyncing: 'Syncing...',
  hcDisconnect: 'Disconnect',
  hcDisconnectConfirm:
    'Disconnect Health Connect? The app stops syncing. Steps and workouts already saved stay in your account.',
  hcDisconnected: 'Health Connect disconnected',
  hcConnected: 'Connected to Health Connect',
  hcSynced: 'Synced {days} and {workouts}.',
  hcErrDenied:
    'Korvalen does not have permission to read Health Connect. Open Health Connect, choose App permissions, then Korvalen, and allow steps and exercise.',
  hcErrUnavailable:
    'Health Connect is missing or out of date. Install or update it from Google Play, then try again.',
  hcErrToken: 'Your connection was revoked. Tap Connect Health Connect to reconnect.',
  hcErrConsent:
    'Your consent for health data was withdrawn. Give consent again in Settings, then try again.',
  hcErrRate: 'Too many syncs in a short time. Try again in a little while.',
  hcErrNetwork: 'No connection to the internet. Check your connection and try again.',
  hcErrOther: 'Something went wrong while syncing. Try again in a little while.',
  hcErrConnect: 'Could not connect to Health Connect.',
};

/**
 * `recentLine` and `hcSynced` have no nouns of their own, so `{days}` and `{workouts}` need whole
 * phrases such as those of `dayCount` and `workoutCount`: 3 and 1 give "Synced 3 days and 1
 * workout." `tokenNeverUsed` is in lower case to fit inside a sentence, as in "Last used never."
 * The shortcut's name in `apple1` must match the one picked in `apple9`. The goal range, the 400
 * days and the 60 syncs an hour are plain words, not placeholders, so a changed limit needs new
 * text here. Keys share a namespace with `activity.ts`, so keep them distinct from the keys there.
 */
export default texts;
