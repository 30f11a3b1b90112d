// Every `korvalen:*` event the app dispatches or listens to on the window (the mounted mark goes
// on the document). Names kept on the device and messages to the offline worker are in
// storageKeys.

/** Opens a tab; the tab's name is the `detail`. */
export const NAVIGATE_EVENT = 'korvalen:navigate';
/** The outbox's status; the status is the `detail`. */
export const SYNC_EVENT = 'korvalen:sync';
/** A refusal that asks the user to sign in again. */
export const REAUTH_EVENT = 'korvalen:reauth';
/** A refusal that asks for consent. */
export const CONSENT_EVENT = 'korvalen:consent';
/** A new version of the app is waiting. */
export const UPDATE_READY_EVENT = 'korvalen:update-ready';
/** A workout conflict was resolved; the resolution is the `detail`. */
export const WORKOUT_RESOLVED_EVENT = 'korvalen:workout-resolved';
/** The browser's install prompt came or went. */
export const INSTALL_AVAILABLE_EVENT = 'korvalen:install-available';
/** Notifications were marked read, so that every list of them reloads. */
export const NOTIFICATIONS_CHANGED_EVENT = 'korvalen:notifications-changed';
/** Asks the root component to hold onboarding for the signed-in user. */
export const ONBOARDING_EVENT = 'korvalen:onboarding';
/** On the document: the app's first screen replaced the early page (also named in index.html). */
export const MOUNTED_EVENT = 'korvalen:mounted';
