// The operators' aggregate reads: client app-open days and the rows the growth, business and
// ledger figures are counted from. Demo accounts are filtered by the service that reads them.
import type { Row, Sql } from './sql.ts';

/** App-open days are kept this many days. */
export const APP_OPEN_KEEP_DAYS = 100;

export class GrowthStore {
  constructor(private readonly sql: Sql) {}

  /** Notes that the account opened the app on `day`, and drops days older than the keep. */
  noteOpen(userId: string, day: string, oldest: string): void {
    this.sql.run(
      'INSERT INTO app_open_days (user_id, day) VALUES (?, ?) ON CONFLICT DO NOTHING',
      userId,
      day,
    );
    this.sql.run('DELETE FROM app_open_days WHERE day < ?', oldest);
  }

  openDays(userId: string): string[] {
    return this.sql
      .all('SELECT day FROM app_open_days WHERE user_id = ? ORDER BY day', userId)
      .map((row) => String(row.day));
  }

  /** Every (user, day) with activity from `since` (a day): app opens, workouts, food, check-ins. */
  activityDays(since: string): { userId: string; day: string }[] {
    return this.sql
      .all(
        `SELECT user_id, day FROM app_open_days WHERE day >= ?1
         UNION SELECT user_id, substr(started_at, 1, 10) FROM workouts WHERE started_at >= ?1
         UNION SELECT user_id, substr(created_at, 1, 10) FROM food_entries WHERE created_at >= ?1
         UNION SELECT user_id, substr(submitted_at, 1, 10) FROM checkins WHERE submitted_at >= ?1`,
        since,
      )
      .map((row) => ({ userId: String(row.user_id), day: String(row.day) }));
  }

  /** Per user, the start of the first workout with a ticked set. */
  firstTickedWorkouts(): Map<string, string> {
    return firstBy(
      this.sql.all(
        `SELECT w.user_id, MIN(w.started_at) AS at FROM workouts w
         WHERE EXISTS (
           SELECT 1 FROM json_each(w.record, '$.exercises') e, json_each(e.value, '$.sets') s
           WHERE json_extract(s.value, '$.done') = 1)
         GROUP BY w.user_id`,
      ),
    );
  }

  /** Per user, when the first food entry was logged. */
  firstMeals(): Map<string, string> {
    return firstBy(
      this.sql.all('SELECT user_id, MIN(created_at) AS at FROM food_entries GROUP BY user_id'),
    );
  }

  /** Distinct users per area with a record from `since` (an ISO time or a day). */
  usersSince(area: 'workout' | 'food' | 'checkin' | 'activitySync', since: string): string[] {
    const query = {
      workout: 'SELECT DISTINCT user_id FROM workouts WHERE started_at >= ?',
      food: 'SELECT DISTINCT user_id FROM food_entries WHERE created_at >= ?',
      checkin: 'SELECT DISTINCT user_id FROM checkins WHERE submitted_at >= ?',
      activitySync: 'SELECT DISTINCT user_id FROM activity_entries WHERE date >= ?',
    }[area];
    return this.sql.all(query, since).map((row) => String(row.user_id));
  }

  /** Distinct users with AI usage counted from `since` (a day). */
  aiUsers(since: string): string[] {
    return this.sql
      .all('SELECT DISTINCT user_id FROM ai_usage WHERE day >= ? AND used > 0', since)
      .map((row) => String(row.user_id));
  }

  /** Coaches whose payout account is ready. */
  payoutsReady(): string[] {
    return this.sql
      .all("SELECT coach_id FROM coach_payouts WHERE status = 'ready'")
      .map((row) => String(row.coach_id));
  }

  pushUsers(): string[] {
    return this.sql
      .all('SELECT DISTINCT user_id FROM push_subscriptions')
      .map((row) => String(row.user_id));
  }

  /** Event totals from `since` (a day), by event id. */
  eventTotals(since: string): Map<string, number> {
    const totals = new Map<string, number>();
    for (const row of this.sql.all(
      'SELECT event, SUM(count) AS n FROM analytics_counts WHERE day >= ? GROUP BY event',
      since,
    )) {
      totals.set(String(row.event), Number(row.n));
    }
    return totals;
  }

  listings(): { coachId: string; status: string; accepting: boolean }[] {
    return this.sql.all('SELECT coach_id, status, accepting FROM coach_listings').map((row) => ({
      coachId: String(row.coach_id),
      status: String(row.status),
      accepting: Number(row.accepting) === 1,
    }));
  }

  activeLinks(): { clientId: string; coachId: string }[] {
    return this.sql
      .all('SELECT client_id, coach_id FROM coach_links WHERE active = 1')
      .map((row) => ({ clientId: String(row.client_id), coachId: String(row.coach_id) }));
  }

  requests(): { clientId: string; coachId: string; status: string; createdAt: string }[] {
    return this.sql
      .all('SELECT client_id, coach_id, status, created_at FROM coaching_requests')
      .map((row) => ({
        clientId: String(row.client_id),
        coachId: String(row.coach_id),
        status: String(row.status),
        createdAt: String(row.created_at),
      }));
  }

  /** Every agreement's parties and status. */
  agreementStatuses(): Row[] {
    return this.sql.all('SELECT client_id, coach_id, status FROM coaching_agreements');
  }

  /** Agreements paid at least once and not refunded, oldest first: what the ledger counts. */
  paidAgreements(): Row[] {
    return this.sql.all(
      `SELECT a.id, a.client_id, a.coach_id, a.status, a.price_minor, a.currency,
         a.platform_fee_pct, a.platform_fee_minor, a.coach_payout_minor, a.billing, a.created_at
       FROM coaching_agreements a
       WHERE a.status != 'refunded'
         AND EXISTS (SELECT 1 FROM coaching_payments p WHERE p.agreement_id = a.id)
       ORDER BY a.created_at, a.id`,
    );
  }

  payments(): Row[] {
    return this.sql.all(
      `SELECT p.client_id, p.coach_id, p.gross_minor, p.fee_minor, p.currency, a.status
       FROM coaching_payments p JOIN coaching_agreements a ON a.id = p.agreement_id`,
    );
  }

  invitations(since: string): { coachId: string; createdAt: string; usedAt: string | null }[] {
    return this.sql
      .all('SELECT coach_id, created_at, record FROM invitations WHERE created_at >= ?', since)
      .map((row) => {
        const record = JSON.parse(String(row.record)) as { usedAt?: unknown };
        return {
          coachId: String(row.coach_id),
          createdAt: String(row.created_at),
          usedAt: typeof record.usedAt === 'string' ? record.usedAt : null,
        };
      });
  }

  /** Audit entries of `action` by one operator from `since` (ISO), oldest first. */
  auditTimes(adminId: string, action: string, since: string): string[] {
    return this.sql
      .all(
        'SELECT at FROM audit WHERE admin_id = ? AND action = ? AND at >= ? ORDER BY at',
        adminId,
        action,
        since,
      )
      .map((row) => String(row.at));
  }

  /** Every account's id, role and flags (records parsed by the caller). */
  accounts(): Row[] {
    return this.sql.all(
      `SELECT id, json_extract(record, '$.role') AS role, json_extract(record, '$.demo') AS demo,
         json_extract(record, '$.is_admin') AS is_admin,
         json_extract(record, '$.created_at') AS created_at FROM users`,
    );
  }
}

function firstBy(rows: Row[]): Map<string, string> {
  const first = new Map<string, string>();
  for (const row of rows) if (row.at !== null) first.set(String(row.user_id), String(row.at));
  return first;
}
