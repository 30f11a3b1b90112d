// The console's Overview, Outbox and Broadcast answers, as both sides use them.

export interface AiBudget {
  appReserved: number;
  appLimit: number;
  requests: number;
  userLimit?: number;
  safetyReplies?: number;
  /**
   * Just `units` is sure to be there: id, email and name can each be missing, so a row needs a
   * fallback label.
   */
  topUsers?: { id?: string; email?: string; name?: string; units: number }[];
}

export interface AdminStats {
  users: {
    total: number;
    /**
     * A role may be absent rather than 0; read it with a default, since adding undefined to a
     * number gives NaN.
     */
    byRole: { client?: number; coach?: number };
    verified: { verified: number; unverified: number };
    disabled: number;
    /** Demo accounts, which the other figures leave out. */
    demo: number;
  };
  activeUsers: number;
  workouts: number;
  foodEntries: number;
  messages: number;
  moderation?: { openReports?: number; openFeedback?: number };
  /** One point per day of the last 30 days, oldest first. */
  signups: { day: string; n: number }[];
  ai: { budget?: AiBudget; today: { feature: string; n: number }[] };
  /**
   * Two levels of null: the whole section can be null, and inside it each figure can be null on
   * its own. A null figure is no number to show, which differs from a count of 0.
   */
  marketplace: {
    pendingProfiles: number | null;
    profiles: number | null;
    agreements: number | null;
  } | null;
}

/**
 * `health` is optional in BackupStatus, so a reader handles undefined besides these six values.
 */
export type BackupHealth = 'ok' | 'stale' | 'failed' | 'never' | 'unconfigured' | 'unverified';
export type JobState = 'ok' | 'failing' | 'unknown';

export interface ErrorLogEntry {
  /** `client` for errors browsers reported; anything else is the server's own. */
  source: string;
  method?: string;
  route: string;
  status: number;
  message: string;
  count: number;
  lastAt?: string;
}

export interface BackupStatus {
  health?: BackupHealth;
  configured: boolean;
  encrypted: boolean;
  jobs?: { email: JobState; retention: JobState };
  dbBytes?: number;
  mail?: { failing: boolean; count: number; last?: string };
  cleanup?: {
    failing: boolean;
    error?: string;
    retention?: { ok: boolean; at: string };
    purge?: { at: string };
  };
  last?: { ok: boolean; at: string; rows?: number; bytes?: number; error?: string };
  verify?: {
    ok: boolean;
    at: string;
    tables: number;
    rows: number;
    bytes: number;
    ms: number;
    error?: string;
  };
  backups: { key: string; date?: string; size: number; complete: boolean }[];
  errors: { count: number };
  errorLog?: ErrorLogEntry[];
}

export interface BackupVerifyAnswer {
  ok: boolean;
  day?: string;
  rows?: number;
  error?: string;
}

export interface UptimeReport {
  configured: boolean;
  /**
   * Three-valued: `!healthy` would treat null like false, so compare with `=== false` before
   * showing the service as down.
   */
  latest?: { healthy: boolean | null; at?: string };
  month?: {
    month: string;
    /**
     * Null means no percentage, not 0: formatting it as a number would show a month of total
     * outage. `coveragePercent` has no such null case.
     */
    availabilityPercent: number | null;
    coveragePercent: number;
    downMs: number;
    unknownMs: number;
  };
  days?: { day: string; observedMs: number; downMs: number; unknownMs: number }[];
}

/** Typed in full to sign everyone else out, the same in both languages. */
export const SIGN_OUT_ALL_PHRASE = 'SIGN OUT EVERYONE';
export const SIGN_OUT_REASON_MAX = 500;

export interface SignOutAllAnswer {
  signedOut: number;
  syncTokensRevoked: number;
}

export interface StoredEmail {
  id: string;
  subject: string;
  to_email: string;
  kind: string;
  created_at: string;
  delivered: boolean;
  error?: string;
  body: string;
}

export interface OutboxPage {
  provider: string;
  emails: StoredEmail[];
  page: number;
  total: number;
  pageSize: number;
}

export const BROADCAST_AUDIENCES = ['all', 'clients', 'coaches'] as const;
/**
 * Derived from the list, so adding an audience there widens this type too; without `as const` it
 * would be a plain string.
 */
export type BroadcastAudience = (typeof BROADCAST_AUDIENCES)[number];
export const BROADCAST_TITLE_MAX = 100;
export const BROADCAST_BODY_MAX = 1000;
export const ANNOUNCEMENT_MAX = 280;
