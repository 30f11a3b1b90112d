// Every name the app keeps something under on the device: storage keys and prefixes, the local
// database, cache names, channel and lock names, and the messages to the offline worker. Each
// stored key says where it lives and which local clear removes it:
//   account  sign-out, account deletion, a cancelled second step
//   health   those and a data wipe or withdrawn consent (the device's health data)
//   kept     never cleared (device settings)
// A screen that keeps something adds its key here; `clearLocalState` walks this list.

export type ClearScope = 'account' | 'health';

export interface StoredKey {
  /** The key, or the prefix when `prefix` is set. */
  readonly key: string;
  readonly prefix?: true;
  /** localStorage, sessionStorage, the mirrored key-value store (`syncKv`, which also migrates
   * older copies out of localStorage), the workout draft store, a cookie or the lock lease. */
  readonly in: 'local' | 'session' | 'syncKv' | 'draft' | 'cookie' | 'lease';
  readonly clear: ClearScope | 'kept';
}

export const STORAGE_KEYS = {
  lastUser: { key: 'korvalen-last-user', in: 'local', clear: 'account' },
  theme: { key: 'korvalen-theme', in: 'local', clear: 'kept' },
  locale: { key: 'korvalen-locale', in: 'local', clear: 'kept' },
  countryCookie: { key: 'korvalen-cc', in: 'cookie', clear: 'kept' },
  outbox: { key: 'korvalen-outbox:', prefix: true, in: 'syncKv', clear: 'health' },
  parked: { key: 'korvalen-outbox-parked', in: 'syncKv', clear: 'kept' },
  lastKnown: { key: 'korvalen-lastknown:', prefix: true, in: 'syncKv', clear: 'health' },
  workoutDraft: { key: 'korvalen-workout-draft', in: 'draft', clear: 'health' },
  lease: { key: 'korvalen-lease:', prefix: true, in: 'lease', clear: 'kept' },
  onboarding: { key: 'korvalen-onboarding:', prefix: true, in: 'session', clear: 'account' },
  verifyDismissed: { key: 'korvalen-verify-dismissed', in: 'session', clear: 'account' },
  /** The sign-up waiting for its e-mail code: the address and whether the dev mailbox is on. */
  signupPending: { key: 'korvalen:signup-pending', in: 'session', clear: 'account' },
  /** The text of the last announcement dismissed. */
  announcementDismissed: { key: 'korvalen-announcement-dismissed', in: 'local', clear: 'kept' },
  installDismissed: { key: 'korvalen-install-dismissed', in: 'local', clear: 'kept' },
  foodAdd: { key: 'korvalen:food-add', in: 'session', clear: 'account' },
  trainingIntent: { key: 'korvalen:training-intent', in: 'session', clear: 'kept' },
  /** The running rest countdown: an exercise name and a workout id of the signed-in user. */
  restRun: { key: 'korvalen-rest-run', in: 'local', clear: 'account' },
  /** The rest timer's sound switch, "1" or "0"; a device setting. */
  restSound: { key: 'korvalen-rest-sound', in: 'local', clear: 'kept' },
  /** The food search cache of one user (the id, or `anon`, follows); kept at sign-out. */
  foodCache: { key: 'korvalen-foodcache-v1-', prefix: true, in: 'local', clear: 'kept' },
  historySession: { key: 'korvalen:history-session', in: 'session', clear: 'kept' },
  /** The time zone last sent for a user in this tab; the user id follows the prefix. */
  timezoneMarker: { key: 'korvalen-tz:', prefix: true, in: 'session', clear: 'kept' },
  /** When the page left for a fresh Google sign-in (ms); counts for 10 minutes. */
  reauthReturn: { key: 'korvalen-reauth-return', in: 'session', clear: 'kept' },
  /** "billing-" or "payouts-" and the outcome, until the screen it is for takes it. */
  billingReturn: { key: 'korvalen-billing-return', in: 'session', clear: 'kept' },
  /** A coach's invitation code carried through sign-up or sign-in. */
  invite: { key: 'korvalen:invite', in: 'session', clear: 'kept' },
  /** "1" once the invitation's welcome card has been shown. */
  inviteAuto: { key: 'korvalen:invite-auto', in: 'session', clear: 'kept' },
  /** The inviting coach's name after an automatic acceptance, for the Coach screen. */
  inviteDone: { key: 'korvalen:invite-done', in: 'session', clear: 'kept' },
  /** "1" once the client hid the getting-started checklist on this device; the user id
   * follows. */
  checklistHidden: { key: 'korvalen-gs-hidden:', prefix: true, in: 'local', clear: 'kept' },
} as const satisfies Record<string, StoredKey>;

export const LAST_USER_KEY = STORAGE_KEYS.lastUser.key;
export const THEME_KEY = STORAGE_KEYS.theme.key;
export const LOCALE_KEY = STORAGE_KEYS.locale.key;
export const OUTBOX_PREFIX = STORAGE_KEYS.outbox.key;
export const PARKED_KEY = STORAGE_KEYS.parked.key;
export const LAST_KNOWN_PREFIX = STORAGE_KEYS.lastKnown.key;
export const WORKOUT_DRAFT_KEY = STORAGE_KEYS.workoutDraft.key;
export const LEASE_KEY_PREFIX = STORAGE_KEYS.lease.key;
export const TRAINING_INTENT_KEY = STORAGE_KEYS.trainingIntent.key;
export const REST_RUN_KEY = STORAGE_KEYS.restRun.key;
export const REST_SOUND_KEY = STORAGE_KEYS.restSound.key;
export const FOOD_ADD_KEY = STORAGE_KEYS.foodAdd.key;
export const FOOD_CACHE_PREFIX = STORAGE_KEYS.foodCache.key;
export const HISTORY_SESSION_KEY = STORAGE_KEYS.historySession.key;
export const TIMEZONE_MARKER_PREFIX = STORAGE_KEYS.timezoneMarker.key;
export const REAUTH_RETURN_KEY = STORAGE_KEYS.reauthReturn.key;
export const BILLING_RETURN_KEY = STORAGE_KEYS.billingReturn.key;
export const INVITE_KEY = STORAGE_KEYS.invite.key;
export const INVITE_AUTO_KEY = STORAGE_KEYS.inviteAuto.key;
export const INVITE_DONE_KEY = STORAGE_KEYS.inviteDone.key;
export const SIGNUP_PENDING_KEY = STORAGE_KEYS.signupPending.key;
export const CHECKLIST_HIDDEN_PREFIX = STORAGE_KEYS.checklistHidden.key;

/** The prefixes `syncKv` owns (the parked key falls under the outbox's). */
export const SYNC_KV_PREFIXES: readonly string[] = ['korvalen-outbox', LAST_KNOWN_PREFIX];

/** The local database of `syncKv`, the draft store's second copy and the lock leases. */
export const SYNC_DB_NAME = 'korvalen-sync';
export const SYNC_DB_VERSION = 1;
export const SYNC_DB_STORE = 'kv';

/** Channels on which the tabs of a profile tell each other of changes. */
export const SYNC_CHANNEL = 'korvalen-sync';
export const LEASE_CHANNEL = 'korvalen-lease';

/** Lock held while a user's queue is sent or changed in place, with the user id after it. */
export const OUTBOX_LOCK_PREFIX = 'korvalen-sync-outbox:';

/** The offline worker's caches: every name begins with `CACHE_PREFIX`; the kept state copy,
 * removed with the health data, lives in the one beginning with `STATE_CACHE_PREFIX`. */
export const CACHE_PREFIX = 'korvalen-';
export const STATIC_CACHE_PREFIX = 'korvalen-static-';
export const STATE_CACHE_PREFIX = 'korvalen-state';

/** Messages between the page and the offline worker (`kind`). */
export const MSG_SKIP_WAITING = 'korvalen:skip-waiting';
export const MSG_CLEAR_STATE = 'korvalen:clear-state';
export const MSG_WARM = 'korvalen:warm';
export const MSG_NOTIFICATION_CLICK = 'korvalen:notification-click';

/** The keys a local clear of `scope` removes: `account` removes the health data too. */
export function keysClearedBy(scope: ClearScope): StoredKey[] {
  return Object.values(STORAGE_KEYS).filter(
    (entry: StoredKey) =>
      entry.clear === 'health' || (scope === 'account' && entry.clear === scope),
  );
}
