// The operators' growth report, business overview and commission ledger, as both sides use them.

/** The event ids the growth report counts, in its row order. */
export const GROWTH_EVENT_IDS = [
  'landing_view',
  'cta_signup',
  'cta_signin',
  'cta_explore',
  'ref_invite',
  'ref_share',
  'share_workout',
  'share_pr',
  'share_streak',
  'invite_link',
  'reminder_prompt_accept',
  'reminder_prompt_dismiss',
  'reminder_prompt_snooze',
  'welcome_back_light',
  'welcome_back_dismiss',
  'whats_new_open',
  'winback_d7_sent',
  'winback_d14_sent',
  'winback_d30_sent',
  'winback_d7_back',
  'winback_d14_back',
  'winback_d30_back',
] as const;
/**
 * Built from the tuple, so an id is added in one place. EventCount still types `event` as string,
 * so its rows aren't checked against this type.
 */
export type GrowthEventId = (typeof GROWTH_EVENT_IDS)[number];

/** Time-to-first bucket ids, in display order. */
export const TTF_BUCKETS = ['m5', 'h1', 'd1', 'd7'] as const;

export interface WeekCount {
  /** The Monday that starts the week, `YYYY-MM-DD`. */
  week: string;
  n: number;
}

export interface TimeToFirstStats {
  cohort: number;
  /** Minutes, or null when nobody has an entry. */
  median: number | null;
  /**
   * `id` is a plain string, not tied to TTF_BUCKETS by the type; a lookup by bucket must cope with
   * an id it can't find.
   */
  buckets: { id: string; n: number }[];
  later: number;
  waiting: number;
  never: number;
}

/**
 * `pct` can be null while both counts are numbers, so test for null before formatting: 0 is a real
 * rate, null is none.
 */
export interface RetentionCell {
  pct: number | null;
  n: number;
  of: number;
}

export interface RetentionCohort {
  week: string;
  size: number;
  /**
   * Each cell carries its own `of`, so the three percentages need not share `size` as their base.
   */
  d1: RetentionCell;
  d7: RetentionCell;
  d30: RetentionCell;
}

export interface FeatureUseWindow {
  days: number;
  workout: number;
  food: number;
  checkin: number;
  activitySync: number;
  metered: { feature: string; n: number }[];
}

export interface ReminderReach {
  clients: number;
  workout: number;
  weekly: number;
  email: number;
  nudge: number;
  winback: number;
  /** Null when push is not configured. */
  pushDevices: number | null;
}

export interface EventCount {
  event: string;
  last7: number;
  last30: number;
}

export interface GrowthReport {
  funnel: { signups: number; landingViews: number; pct: number | null };
  activation: {
    cohort: number;
    day1: { n: number; pct: number | null };
    day7: { n: number; pct: number | null };
  };
  wau: WeekCount[];
  timeToFirst: { set: TimeToFirstStats; meal: TimeToFirstStats };
  signupsByWeek: WeekCount[];
  retention: RetentionCohort[];
  features: FeatureUseWindow[];
  reminders: ReminderReach;
  events: EventCount[];
  generatedAt: string;
}

/**
 * `provider` in the e-mail types below is a plain string, so the compiler doesn't hold it to this
 * list.
 */
export const EMAIL_PROVIDERS = ['cloudflare', 'resend', 'outbox'] as const;

export interface EmailTestRecord {
  provider: string;
  at: string;
  ok: boolean;
  providerId?: string;
  error?: string;
}

export interface EmailSetup {
  provider: string;
  from?: string;
  replyTo?: string;
  lastTest?: EmailTestRecord;
}

/**
 * The type doesn't tie `error` to a false `ok`: branch on `ok` and treat both optional texts as
 * possibly missing.
 */
export interface EmailTestAnswer {
  ok: boolean;
  provider: string;
  providerId?: string;
  error?: string;
}

export interface PaymentDispute {
  id: string;
  scope: 'coach' | 'unknown';
  /**
   * Minor units of `currency`: 12500 with DKK is 125.00.
   */
  amountOre: number;
  currency: string;
  reason: string;
  evidenceDueBy?: string;
}

export interface BusinessOverview {
  generatedAt: string;
  payments: {
    live: boolean;
    testMode: boolean;
    connectLive: boolean;
    missing: string[];
    readiness?: { lastWebhookAt: string };
  };
  email?: EmailSetup;
  disputes?: {
    open: PaymentDispute[];
    /**
     * The values name no currency, so an amount has its key as the sole label; keep the key when
     * listing them.
     */
    lost: Record<string, { disputes: number; amountOre: number }>;
  };
  coaches: {
    total: number;
    /**
     * LISTING_STATUSES also knows `suspended`, which has no figure here, so these need not add up
     * to `total`.
     */
    profiles: { draft: number; pending: number; approved: number; rejected: number };
    accepting: number;
    payoutsReady: number;
    withActiveClients: number;
    activeClientLinks: number;
  };
  marketplace: {
    requests30d: number;
    accepted30d: number;
    declined30d: number;
    pending: number;
    acceptRate: number | null;
    agreements: Record<string, number>;
    received: Record<
      string,
      { grossOre: number; payments: number; platformFeeOre: number; refundedOre: number }
    >;
  };
  invitations: { sent30d: number; accepted30d: number };
}

export interface LedgerTotals {
  count: number;
  grossMinor: number;
  platformFeeMinor: number;
  payoutsMinor: number;
}

/** One agreement as the ledger lists it: amounts and dates, no card or customer data. */
export interface LedgerEntry {
  id: string;
  status: string;
  currency: string;
  grossMinor: number;
  platformFeePct: number;
  platformFeeMinor: number;
  payoutMinor: number;
  billing: string;
  createdAt: string;
  /**
   * A literal type: an entry with `charged: true` doesn't compile, so this shape can't present an
   * agreement as charged.
   */
  charged: false;
}

export interface Ledger {
  /**
   * Totals are kept apart per currency because minor units of different currencies can't be added
   * into one sum.
   */
  byCurrency: Record<string, LedgerTotals>;
  entries: LedgerEntry[];
}
