// The operators' growth report, business overview and commission ledger: totals counted from
// the stored records, never a list of people. Demo accounts are left out of every figure.

import type {
  BusinessOverview,
  EmailTestRecord,
  FeatureUseWindow,
  GrowthReport,
  Ledger,
  LedgerEntry,
  RetentionCell,
  RetentionCohort,
  TimeToFirstStats,
  WeekCount,
} from '../src/contract/growth.ts';
import { GROWTH_EVENT_IDS } from '../src/contract/growth.ts';
import { GrowthStore } from './db/growth.ts';
import type { Db } from './db/index.ts';
import { readPreferences } from './notificationPrefs.ts';
import { emailProvider } from './providers.ts';
import { paymentsStatus } from './routes/marketplace.ts';

/**
 * Both units are in milliseconds, the same as `now` and the parsed sign-up times, so differences
 * can be compared with them directly.
 */
const MINUTE = 60_000;
const DAY = 86_400_000;
/**
 * The weekly series cover this many weeks with the running one included, so the oldest starts 11
 * weeks before the current Monday. The retention cohorts come from the same weeks, so a larger
 * value also widens the activity read in `growthReport`.
 */
const WEEKS = 12;
/** Ledger entries listed at most; the totals count every agreement. */
export const LEDGER_ENTRIES_MAX = 500;
/**
 * `lastEmailTest` reads this setting and `businessOverview` passes the record on. Another key
 * would make the last test vanish from the overview.
 */
export const EMAIL_LAST_TEST_KEY = 'email_last_test';
/** What test control sets of the business overview: payments and disputes. */
export const BUSINESS_TEST_KEY = 'business_test';

/**
 * A UTC date as `YYYY-MM-DD`. Strings in this form sort by time, and the day comparisons below
 * rely on that.
 */
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
/**
 * An unparsable date gives NaN, which fails every `<=` and `>=` test, so such an account drops out
 * of the cohorts without an error.
 */
const msOf = (iso: string) => Date.parse(iso);

/** Monday 00:00 UTC of the week holding `ms`. */
export function weekStart(ms: number): number {
  // Epoch milliseconds have no leap seconds, so rounding down to a multiple of `DAY` lands exactly
  // on midnight UTC.
  const day = Math.floor(ms / DAY) * DAY;
  // `getUTCDay` starts the week on Sunday as 0. Adding 6 modulo 7 makes Monday 0 and Sunday 6: a
  // Wednesday (3) becomes 2, so two days are taken off.
  const weekday = (new Date(day).getUTCDay() + 6) % 7;
  return day - weekday * DAY;
}

/** A share in per cent with one decimal, null without a base. */
export function percentOf(n: number, base: number): number | null {
  // The share is scaled by 1000 before rounding to keep one decimal: 1 of 3 gives 333, then 33.3.
  // A zero base answers null, so the reader can tell "no data" from 0 per cent.
  return base > 0 ? Math.round((n / base) * 1000) / 10 : null;
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. An even count takes the mean of the two middle values: 1, 2, 4, 10 gives
 * 3.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return Math.round(value * 10) / 10;
}

/**
 * The part of an account row the figures need, with `createdAt` already parsed to milliseconds.
 */
interface Account {
  id: string;
  role: string;
  createdAt: number;
}

/** Real accounts: no demo account and no operator. */
function realAccounts(store: GrowthStore): Account[] {
  // Only a flag equal to 1 excludes a row; a null or absent flag counts as a real account. Both
  // reports and the ledger start from this list, so a change here moves every figure.
  return store
    .accounts()
    .filter((row) => Number(row.demo) !== 1 && Number(row.is_admin) !== 1)
    .map((row) => ({
      id: String(row.id),
      role: String(row.role),
      createdAt: msOf(String(row.created_at)),
    }));
}

/**
 * Sorts the clients of the last 90 days by how long they took from sign-up to their first entry in
 * `first`. Each lands in exactly one place, so the buckets, `later`, `waiting` and `never` add up
 * to `cohort`. The median covers only those who have an entry.
 */
function timeToFirst(
  clients: Account[],
  first: Map<string, string>,
  now: number,
): TimeToFirstStats {
  const cohort = clients.filter((c) => now - c.createdAt <= 90 * DAY);
  const buckets = { m5: 0, h1: 0, d1: 0, d7: 0 };
  let later = 0;
  let waiting = 0;
  let never = 0;
  const spans: number[] = [];
  for (const client of cohort) {
    const at = first.get(client.id);
    if (at === undefined) {
      // Without an entry, a client younger than 7 days may still make one and is `waiting`; from 7
      // days on the client counts as `never`.
      if (now - client.createdAt < 7 * DAY) waiting += 1;
      else never += 1;
      continue;
    }
    // An entry dated before the sign-up would give a negative span; it counts as 0 minutes and
    // falls in the first bucket.
    const minutes = Math.max(0, (msOf(at) - client.createdAt) / MINUTE);
    spans.push(minutes);
    // The limits are upper bounds in minutes, tested from the shortest, so the order matters: 30
    // minutes fails the first test and goes to `h1`, and exactly 1440 still belongs to `d1`.
    if (minutes <= 5) buckets.m5 += 1;
    else if (minutes <= 60) buckets.h1 += 1;
    else if (minutes <= 1440) buckets.d1 += 1;
    else if (minutes <= 7 * 1440) buckets.d7 += 1;
    else later += 1;
  }
  return {
    cohort: cohort.length,
    median: median(spans),
    buckets: Object.entries(buckets).map(([id, n]) => ({ id, n })),
    later,
    waiting,
    never,
  };
}

/**
 * Calls `count` once per week, oldest first, with `from` included and `to` excluded, so no moment
 * is counted in two weeks. The last entry is the running week and can still grow.
 */
function weekSeries(now: number, count: (from: number, to: number) => number): WeekCount[] {
  const current = weekStart(now);
  const series: WeekCount[] = [];
  for (let i = WEEKS - 1; i >= 0; i -= 1) {
    // With `i` at 11 this is 77 days before the current Monday; with `i` at 0 it is that Monday
    // itself.
    const from = current - i * 7 * DAY;
    series.push({ week: dayOf(from), n: count(from, from + 7 * DAY) });
  }
  return series;
}

/** The AI assistant is the one metered feature whose usage this server counts. */
export const METERED_AI = 'ai';

/**
 * The `Set` counts a user once however often the store lists the id, and `ids` keeps the count to
 * real clients. No use gives an empty list, not a line with 0.
 */
function meteredUse(store: GrowthStore, since: string, ids: Set<string>) {
  const n = new Set(store.aiUsers(since).filter((id) => ids.has(id))).size;
  return n > 0 ? [{ feature: METERED_AI, n }] : [];
}

/**
 * Loads the client list once and derives each figure from it in memory. `ids` and `active` are
 * shared by the later steps, so they must be built before the retention, feature and weekly
 * figures.
 */
export function growthReport(db: Db, now: number): GrowthReport {
  const store = db.store(GrowthStore);
  const accounts = realAccounts(store);
  const clients = accounts.filter((a) => a.role === 'client');
  const ids = new Set(clients.map((c) => c.id));
  const firstSet = store.firstTickedWorkouts();
  const firstMeal = store.firstMeals();

  // The first workout with a ticked set or meal, per client.
  const firstEntry = (id: string): number | null => {
    // Either map may lack the client. The undefined times must go before `Math.min`, since one NaN
    // would make the whole result NaN.
    const times = [firstSet.get(id), firstMeal.get(id)]
      .filter((t): t is string => t !== undefined)
      .map(msOf);
    return times.length ? Math.min(...times) : null;
  };

  const signups30 = clients.filter((c) => now - c.createdAt <= 30 * DAY).length;
  // Going 29 days back gives 30 calendar dates with today counted; the line below goes 6 back for
  // 7 dates in the same way.
  const events30 = store.eventTotals(dayOf(now - 29 * DAY));
  const events7 = store.eventTotals(dayOf(now - 6 * DAY));
  const landingViews = events30.get('landing_view') ?? 0;

  // Clients younger than 7 days are left out because their first week isn't over; counting them
  // would pull the day 7 share down. Both shares use this one cohort, so they can be compared.
  const activationCohort = clients.filter(
    (c) => now - c.createdAt >= 7 * DAY && now - c.createdAt <= 90 * DAY,
  );
  // Measures elapsed time, not calendar dates: a client who signed up at 20:00 has until 20:00 the
  // next day to count for day 1.
  const activatedWithin = (days: number) =>
    activationCohort.filter((c) => {
      const first = firstEntry(c.id);
      return first !== null && first - c.createdAt <= days * DAY;
    }).length;
  const day1 = activatedWithin(1);
  const day7 = activatedWithin(7);

  // Activity days per client, from the oldest day any figure looks at.
  const oldest = Math.min(weekStart(now) - (WEEKS - 1) * 7 * DAY, now - 30 * DAY);
  const active = new Map<string, Set<string>>();
  for (const { userId, day } of store.activityDays(dayOf(oldest))) {
    // Coaches, demo accounts and operators may have activity too; skipping them here means later
    // readers of `active` needn't filter again.
    if (!ids.has(userId)) continue;
    const days = active.get(userId) ?? new Set<string>();
    days.add(day);
    active.set(userId, days);
  }
  // Counts each client once if any active day falls in the range. `to` is exclusive, so the last
  // day is taken from one millisecond earlier: for a week ending Monday 00:00 that is the Sunday.
  const activeBetween = (from: number, to: number) => {
    const first = dayOf(from);
    const last = dayOf(to - 1);
    let n = 0;
    for (const days of active.values()) {
      if ([...days].some((day) => day >= first && day <= last)) n += 1;
    }
    return n;
  };

  const today = dayOf(now);
  // A client counts as back when active on the target day or on any later day. Signed up on 1
  // March, the day 1 target is 2 March, and activity on 5 March alone still counts. Clients whose
  // target day hasn't come are left out of the base, so the same cohort can have a smaller `of`
  // for day 30 than for day 1.
  const retentionCell = (cohort: Account[], after: number): RetentionCell => {
    const measurable = cohort.filter((c) => dayOf(c.createdAt + after * DAY) <= today);
    const back = measurable.filter((c) => {
      const from = dayOf(c.createdAt + after * DAY);
      return [...(active.get(c.id) ?? [])].some((day) => day >= from);
    }).length;
    return { pct: percentOf(back, measurable.length), n: back, of: measurable.length };
  };
  const retention: RetentionCohort[] = [];
  // Only the week dates are wanted here, so the count is a dummy. Reusing the series keeps the
  // cohorts on the same Mondays as the other weekly figures.
  for (const { week } of weekSeries(now, () => 0)) {
    const from = msOf(`${week}T00:00:00Z`);
    const cohort = clients.filter((c) => c.createdAt >= from && c.createdAt < from + 7 * DAY);
    const d1 = retentionCell(cohort, 1);
    // A week none of whose sign-ups has reached day 1 can't be measured yet.
    if (cohort.length === 0 || d1.of === 0) continue;
    retention.push({
      week,
      size: cohort.length,
      d1,
      d7: retentionCell(cohort, 7),
      d30: retentionCell(cohort, 30),
    });
  }

  // Each window includes today, so 7 days starts 6 days back. One person using a feature several
  // times counts once.
  const features: FeatureUseWindow[] = [7, 30].map((days) => {
    const since = now - (days - 1) * DAY;
    const distinct = (area: Parameters<GrowthStore['usersSince']>[0]) =>
      new Set(store.usersSince(area, dayOf(since)).filter((id) => ids.has(id))).size;
    return {
      days,
      workout: distinct('workout'),
      food: distinct('food'),
      checkin: distinct('checkin'),
      activitySync: distinct('activitySync'),
      metered: meteredUse(store, dayOf(since), ids),
    };
  });

  // These count clients with a setting turned on, not messages sent, and one client can add to
  // several of them.
  const reminders = { workout: 0, weekly: 0, email: 0, nudge: 0, winback: 0 };
  for (const client of clients) {
    const prefs = readPreferences(db, client.id);
    if (prefs.workoutReminder.enabled) reminders.workout += 1;
    if (prefs.weeklySummary.enabled) reminders.weekly += 1;
    if (prefs.email) reminders.email += 1;
    if (prefs.winbackNudge) reminders.nudge += 1;
    // The win-back mail needs both the general email switch and its own, so it can't exceed the
    // `email` count.
    if (prefs.email && prefs.winbackEmail) reminders.winback += 1;
  }
  // Duplicate ids collapse in the `Set`, so the figure is clients with push, not the number of
  // their devices.
  const pushDevices = new Set(store.pushUsers().filter((id) => ids.has(id))).size;

  // With no landing views the funnel's share is null. It can also pass 100, because sign-ups and
  // views are counted separately and nothing ties a sign-up to a view.
  return {
    funnel: { signups: signups30, landingViews, pct: percentOf(signups30, landingViews) },
    activation: {
      cohort: activationCohort.length,
      day1: { n: day1, pct: percentOf(day1, activationCohort.length) },
      day7: { n: day7, pct: percentOf(day7, activationCohort.length) },
    },
    wau: weekSeries(now, activeBetween),
    timeToFirst: {
      set: timeToFirst(clients, firstSet, now),
      meal: timeToFirst(clients, firstMeal, now),
    },
    signupsByWeek: weekSeries(
      now,
      (from, to) => clients.filter((c) => c.createdAt >= from && c.createdAt < to).length,
    ),
    retention,
    features,
    reminders: { clients: clients.length, ...reminders, pushDevices },
    events: GROWTH_EVENT_IDS.map((event) => ({
      event,
      last7: events7.get(event) ?? 0,
      last30: events30.get(event) ?? 0,
    })),
    generatedAt: new Date(now).toISOString(),
  };
}

/** Notes the client's app open on today's day (UTC); other roles are not counted. */
export function noteAppOpen(
  db: Db,
  user: { id: string; role: string; demo?: boolean },
  now: number,
) {
  // Only an explicit `demo: true` is skipped; a user without the flag is counted.
  if (user.role !== 'client' || user.demo === true) return;
  db.tx(() => db.store(GrowthStore).noteOpen(user.id, dayOf(now), dayOf(now - 99 * DAY)));
}

/**
 * Every field is optional: the overview fills in `false` or an empty list, or leaves the part out.
 */
interface BusinessTestState {
  live?: boolean;
  missing?: string[];
  lastWebhookAt?: string;
  disputes?: BusinessOverview['disputes'];
}

export function lastEmailTest(db: Db): EmailTestRecord | undefined {
  return db.settings.get<EmailTestRecord>(EMAIL_LAST_TEST_KEY);
}

const ADDRESS =
  /^[^\s@<>()[\]\\,;:"]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** The sender setting, trimmed; empty when it is not an address. */
export function mailFrom(env: NodeJS.ProcessEnv): string {
  // A missing, overlong or malformed setting gives the same empty string, which `businessOverview`
  // reads as "no sender" and omits.
  const value = (env.KORVALEN_MAIL_FROM ?? '').trim();
  return value.length <= 254 && ADDRESS.test(value) ? value : '';
}

/**
 * Builds the overview from the store, the settings and `env`. Two id sets do the filtering: `real`
 * holds accounts of any role, `coachIds` only coaches, and rows about a pair need both sides to be
 * real.
 */
export function businessOverview(db: Db, now: number, env: NodeJS.ProcessEnv): BusinessOverview {
  const store = db.store(GrowthStore);
  const accounts = realAccounts(store);
  const real = new Set(accounts.map((a) => a.id));
  const coaches = accounts.filter((a) => a.role === 'coach');
  const coachIds = new Set(coaches.map((c) => c.id));
  const status = paymentsStatus(db);
  const test = db.settings.get<BusinessTestState>(BUSINESS_TEST_KEY) ?? {};
  const since30 = new Date(now - 30 * DAY).toISOString();

  const profiles = { draft: 0, pending: 0, approved: 0, rejected: 0 };
  let accepting = 0;
  for (const listing of store.listings()) {
    if (!coachIds.has(listing.coachId)) continue;
    // A status outside the four known ones is skipped; adding 1 to a missing field would put NaN
    // in the report.
    if (Object.hasOwn(profiles, listing.status)) {
      profiles[listing.status as keyof typeof profiles] += 1;
    }
    if (listing.status === 'approved' && listing.accepting) accepting += 1;
  }
  const links = store
    .activeLinks()
    .filter((link) => real.has(link.clientId) && coachIds.has(link.coachId));

  const requests = store.requests().filter((r) => real.has(r.clientId) && real.has(r.coachId));
  // Compares ISO texts, which order by time as long as the stored dates have the same UTC format
  // as `since30`.
  const recent = requests.filter((r) => r.createdAt >= since30);
  const accepted30d = recent.filter((r) => r.status === 'accepted').length;
  const declined30d = recent.filter((r) => r.status === 'declined').length;
  // Requests without an answer stay out of the accept rate: 3 accepted, 1 declined and 6 pending
  // give 75 per cent, not 30.
  const answered = accepted30d + declined30d;

  // The keys are whatever statuses the rows hold, so a new status appears without a change here.
  const agreements: Record<string, number> = {};
  for (const row of store.agreementStatuses()) {
    if (!real.has(String(row.client_id)) || !real.has(String(row.coach_id))) continue;
    const key = String(row.status);
    agreements[key] = (agreements[key] ?? 0) + 1;
  }
  // Kept per currency, since amounts in different currencies can't be added up.
  const received: BusinessOverview['marketplace']['received'] = {};
  for (const row of store.payments()) {
    if (!real.has(String(row.client_id)) || !real.has(String(row.coach_id))) continue;
    const currency = String(row.currency);
    const line = received[currency] ?? {
      grossOre: 0,
      payments: 0,
      platformFeeOre: 0,
      refundedOre: 0,
    };
    line.grossOre += Number(row.gross_minor);
    line.platformFeeOre += Number(row.fee_minor);
    line.payments += 1;
    // A refunded payment stays in the gross, the fee and the count and is added here as well, so
    // what was kept is gross minus refunded.
    if (row.status === 'refunded') line.refundedOre += Number(row.gross_minor);
    received[currency] = line;
  }

  // The window is on sending; an invitation sent earlier but used within the 30 days may not be in
  // this list.
  const invitations = store.invitations(since30).filter((i) => coachIds.has(i.coachId));
  const from = mailFrom(env);
  const lastTest = lastEmailTest(db);

  return {
    generatedAt: new Date(now).toISOString(),
    payments: {
      live: test.live === true,
      testMode: status.testMode,
      connectLive: status.connectLive,
      missing: test.missing ?? [],
      ...(test.lastWebhookAt !== undefined
        ? { readiness: { lastWebhookAt: test.lastWebhookAt } }
        : {}),
    },
    email: {
      provider: emailProvider(db),
      ...(from ? { from } : {}),
      ...(lastTest ? { lastTest } : {}),
    },
    ...(test.disputes ? { disputes: test.disputes } : {}),
    coaches: {
      total: coaches.length,
      profiles,
      accepting,
      payoutsReady: store.payoutsReady().filter((id) => coachIds.has(id)).length,
      withActiveClients: new Set(links.map((link) => link.coachId)).size,
      activeClientLinks: links.length,
    },
    marketplace: {
      requests30d: recent.length,
      accepted30d,
      declined30d,
      pending: requests.filter((r) => r.status === 'pending').length,
      acceptRate: percentOf(accepted30d, answered),
      agreements,
      received,
    },
    invitations: {
      sent30d: invitations.length,
      accepted30d: invitations.filter((i) => i.usedAt !== null && i.usedAt >= since30).length,
    },
  };
}

/** The commission ledger: every paid agreement's gross, fee and payout at the rate it took. */
export function commissionLedger(db: Db): Ledger {
  // Fees and payouts are summed as stored on each agreement, not worked out from today's rate, so
  // a new commission setting leaves old lines unchanged.
  const store = db.store(GrowthStore);
  const real = new Set(realAccounts(store).map((a) => a.id));
  const byCurrency: Ledger['byCurrency'] = {};
  const entries: LedgerEntry[] = [];
  for (const row of store.paidAgreements()) {
    if (!real.has(String(row.client_id)) || !real.has(String(row.coach_id))) continue;
    const currency = String(row.currency);
    const totals = byCurrency[currency] ?? {
      count: 0,
      grossMinor: 0,
      platformFeeMinor: 0,
      payoutsMinor: 0,
    };
    totals.count += 1;
    totals.grossMinor += Number(row.price_minor);
    totals.platformFeeMinor += Number(row.platform_fee_minor);
    totals.payoutsMinor += Number(row.coach_payout_minor);
    byCurrency[currency] = totals;
    // The totals are added before this test, so they go on growing once the list is full. The
    // store's order decides which agreements are listed.
    if (entries.length < LEDGER_ENTRIES_MAX) {
      entries.push({
        id: String(row.id),
        status: String(row.status),
        currency,
        grossMinor: Number(row.price_minor),
        platformFeePct: Number(row.platform_fee_pct),
        platformFeeMinor: Number(row.platform_fee_minor),
        payoutMinor: Number(row.coach_payout_minor),
        billing: String(row.billing),
        createdAt: String(row.created_at),
        charged: false,
      });
    }
  }
  return { byCurrency, entries };
}
