// Coaching requests, the agreements accepted requests start, their payments, the one-use
// sessions of the local checkout page and the review kept per agreement.
import { randomUUID } from 'node:crypto';
import type { SharingConsent } from './coaching.ts';
import type { Row, Sql } from './sql.ts';

export type RequestStatus = 'pending' | 'accepted' | 'declined' | 'cancelled';
/**
 * Stored as plain text. Neither agreementOf nor setAgreementStatus checks a value or a move
 * between values, so the order in which an agreement passes through these is for callers to keep.
 */
export type AgreementStatus =
  | 'awaiting_payment'
  | 'pending_payment'
  | 'active'
  | 'past_due'
  | 'refunded'
  | 'ended'
  | 'cancelled';

export interface CoachingRequestRow {
  id: string;
  clientId: string;
  coachId: string;
  status: RequestStatus;
  goals: string;
  message: string;
  consent: SharingConsent;
  packageId: string | null;
  createdAt: string;
}

/**
 * The package name, price and fee split are columns of the agreement's own row, not read through
 * packageId. A later change to the package's own row therefore leaves existing agreements at the
 * terms they were written with.
 */
export interface AgreementRow {
  id: string;
  requestId: string | null;
  clientId: string;
  coachId: string;
  packageId: string | null;
  packageName: string;
  status: AgreementStatus;
  priceMinor: number;
  currency: string;
  platformFeePct: number;
  platformFeeMinor: number;
  coachPayoutMinor: number;
  billing: 'monthly' | 'once';
  durationWeeks: number | null;
  createdAt: string;
  paidUntil: string | null;
  endedAt: string | null;
}

/** One payment received for an agreement: what the client paid, the platform's fee and the
 * coach's payout, all in the agreement's currency. */
export interface PaymentRow {
  id: string;
  agreementId: string;
  coachId: string;
  clientId: string;
  grossMinor: number;
  feeMinor: number;
  payoutMinor: number;
  currency: string;
  paidAt: string;
}

/**
 * Times here are numbers, unlike the text timestamps of the other rows. `usedAt` stays null until
 * useCheckoutSession claims the session.
 */
export interface CheckoutSessionRow {
  id: string;
  agreementId: string;
  clientId: string;
  createdAt: number;
  usedAt: number | null;
}

/**
 * The same object is handed out for each consent that can't be read, so treat it as read-only:
 * changing it would change the answer for later rows too.
 */
const NO_CONSENT: SharingConsent = {
  training: false,
  food: false,
  checkins: false,
  messages: false,
};

/**
 * Reads the stored JSON so that doubt means no sharing. Only a literal `true` grants a flag; 1 or
 * "true" counts as false, and so does a missing key. A null column becomes the text "null", which
 * parses to null, and reading a flag from it throws, so it ends in the catch with NO_CONSENT just
 * like malformed JSON.
 */
function consentOf(value: unknown): SharingConsent {
  try {
    const parsed = JSON.parse(String(value)) as Partial<SharingConsent>;
    return {
      training: parsed.training === true,
      food: parsed.food === true,
      checkins: parsed.checkins === true,
      messages: parsed.messages === true,
    };
  } catch {
    return NO_CONSENT;
  }
}

/**
 * Keeps an absent value as null; String alone would turn it into the text "null", which looks like
 * a real id or date.
 */
const textOrNull = (value: unknown) =>
  value === null || value === undefined ? null : String(value);

function requestOf(row: Row): CoachingRequestRow {
  return {
    id: String(row.id),
    clientId: String(row.client_id),
    coachId: String(row.coach_id),
    status: String(row.status) as RequestStatus,
    goals: String(row.goals),
    message: String(row.message),
    consent: consentOf(row.consent),
    packageId: textOrNull(row.package_id),
    createdAt: String(row.created_at),
  };
}

/**
 * Anything but 'once' in `billing` reads as monthly. The `made_live` flag is not carried over, so
 * callers can't see it on an AgreementRow; agreedNotCharged tests it in SQL.
 */
function agreementOf(row: Row): AgreementRow {
  return {
    id: String(row.id),
    requestId: textOrNull(row.request_id),
    clientId: String(row.client_id),
    coachId: String(row.coach_id),
    packageId: textOrNull(row.package_id),
    packageName: String(row.package_name ?? ''),
    status: String(row.status) as AgreementStatus,
    priceMinor: Number(row.price_minor),
    currency: String(row.currency),
    platformFeePct: Number(row.platform_fee_pct),
    platformFeeMinor: Number(row.platform_fee_minor),
    coachPayoutMinor: Number(row.coach_payout_minor),
    billing: row.billing === 'once' ? 'once' : 'monthly',
    durationWeeks: row.duration_weeks === null ? null : Number(row.duration_weeks),
    createdAt: String(row.created_at),
    paidUntil: textOrNull(row.paid_until),
    endedAt: textOrNull(row.ended_at),
  };
}

function paymentOf(row: Row): PaymentRow {
  return {
    id: String(row.id),
    agreementId: String(row.agreement_id),
    coachId: String(row.coach_id),
    clientId: String(row.client_id),
    grossMinor: Number(row.gross_minor),
    feeMinor: Number(row.fee_minor),
    payoutMinor: Number(row.payout_minor),
    currency: String(row.currency),
    paidAt: String(row.paid_at),
  };
}

// A refund comes off the fee and the payout in the payment's own proportion.
const REFUNDED_FEE =
  'COALESCE(CAST(ROUND(1.0 * refunded_minor * fee_minor / NULLIF(gross_minor, 0)) AS INTEGER), 0)';
/**
 * Example: gross 10000, fee 1500, payout 8500, refunded 4000. The fee gives back 4000 * 1500 /
 * 10000 = 600 and becomes 900; the payout gives back the other 3400 and becomes 5100; together
 * they equal the remaining gross of 6000. Only the fee's share is rounded and the payout takes the
 * rest, so no unit is lost. The factor 1.0 forces a fractional division before rounding, and a
 * payment with gross 0 counts a fee share of 0 instead of NULL.
 */
const NET_SUMS = `SUM(gross_minor - refunded_minor) AS gross,
  SUM(fee_minor - ${REFUNDED_FEE}) AS fee,
  SUM(payout_minor - (refunded_minor - ${REFUNDED_FEE})) AS net`;

/** The most requests or agreements one list answer carries, newest first. */
export const LIST_MAX = 200;

export class AgreementsStore {
  constructor(private readonly sql: Sql) {}

  /**
   * Stores the request under a fresh id and returns the object it built, without reading it back.
   * It does not look for an open request between the same two people; pendingBetween answers that.
   */
  addRequest(request: Omit<CoachingRequestRow, 'id'>): CoachingRequestRow {
    const row = { ...request, id: randomUUID() };
    this.sql.run(
      `INSERT INTO coaching_requests (id, client_id, coach_id, status, goals, message, consent,
         package_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      row.id,
      row.clientId,
      row.coachId,
      row.status,
      row.goals,
      row.message,
      JSON.stringify(row.consent),
      row.packageId,
      row.createdAt,
    );
    return row;
  }
  request(id: string): CoachingRequestRow | undefined {
    const row = this.sql.get('SELECT * FROM coaching_requests WHERE id = ?', id);
    return row ? requestOf(row) : undefined;
  }
  /**
   * Stamps `answered_at` with `at` whatever the new status is, a cancellation included. The old
   * status is not checked, and an unknown id changes nothing without a sign to the caller.
   */
  setRequestStatus(id: string, status: RequestStatus, at: string): void {
    this.sql.run(
      'UPDATE coaching_requests SET status = ?, answered_at = ? WHERE id = ?',
      status,
      at,
      id,
    );
  }
  /** The requests a user sent (client) or received (coach), newest first. */
  requestsOf(column: 'client_id' | 'coach_id', userId: string): CoachingRequestRow[] {
    // Two whole statements are kept so that no column name is pasted into the SQL. `rowid` settles
    // ties between requests with the same `created_at`, which keeps the order stable.
    const sql =
      column === 'client_id'
        ? 'SELECT * FROM coaching_requests WHERE client_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?'
        : 'SELECT * FROM coaching_requests WHERE coach_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?';
    return this.sql.all(sql, userId, LIST_MAX).map(requestOf);
  }
  pendingBetween(clientId: string, coachId: string): CoachingRequestRow | undefined {
    const row = this.sql.get(
      "SELECT * FROM coaching_requests WHERE client_id = ? AND coach_id = ? AND status = 'pending'",
      clientId,
      coachId,
    );
    return row ? requestOf(row) : undefined;
  }

  /**
   * Writes the amounts as given: the fee and payout are neither worked out nor compared with the
   * price here. `made_live` is not among the columns, so a new row starts with the table's default
   * until markMadeLive is called for it.
   */
  addAgreement(agreement: Omit<AgreementRow, 'id'>): AgreementRow {
    const row = { ...agreement, id: randomUUID() };
    this.sql.run(
      `INSERT INTO coaching_agreements (id, request_id, client_id, coach_id, package_id,
         package_name, status, price_minor, currency, platform_fee_pct, platform_fee_minor,
         coach_payout_minor, billing, duration_weeks, created_at, paid_until, ended_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      row.id,
      row.requestId,
      row.clientId,
      row.coachId,
      row.packageId,
      row.packageName,
      row.status,
      row.priceMinor,
      row.currency,
      row.platformFeePct,
      row.platformFeeMinor,
      row.coachPayoutMinor,
      row.billing,
      row.durationWeeks,
      row.createdAt,
      row.paidUntil,
      row.endedAt,
    );
    return row;
  }
  agreement(id: string): AgreementRow | undefined {
    const row = this.sql.get('SELECT * FROM coaching_agreements WHERE id = ?', id);
    return row ? agreementOf(row) : undefined;
  }
  /**
   * Returns agreements in any status, ended and cancelled ones too, in the same order and under
   * the same cap as requestsOf.
   */
  agreementsOf(column: 'client_id' | 'coach_id', userId: string): AgreementRow[] {
    const sql =
      column === 'client_id'
        ? 'SELECT * FROM coaching_agreements WHERE client_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?'
        : 'SELECT * FROM coaching_agreements WHERE coach_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?';
    return this.sql.all(sql, userId, LIST_MAX).map(agreementOf);
  }
  setAgreementStatus(
    id: string,
    status: AgreementStatus,
    fields: { paidUntil?: string | null; endedAt?: string | null } = {},
  ): void {
    // The current row is needed because the UPDATE always writes both dates. A field left out
    // keeps its stored value, while an explicit null clears it; that is why the test is for
    // undefined and not `??`. Passing only `endedAt` thus leaves `paidUntil` alone. An unknown id
    // returns silently.
    const now = this.agreement(id);
    if (!now) return;
    this.sql.run(
      'UPDATE coaching_agreements SET status = ?, paid_until = ?, ended_at = ? WHERE id = ?',
      status,
      fields.paidUntil === undefined ? now.paidUntil : fields.paidUntil,
      fields.endedAt === undefined ? now.endedAt : fields.endedAt,
      id,
    );
  }

  /**
   * Records the money only; the agreement's status and `paid_until` need their own call to
   * setAgreementStatus. The fee and payout should add up to the gross, since the sums in NET_SUMS
   * balance only then.
   */
  addPayment(payment: Omit<PaymentRow, 'id'>): PaymentRow {
    const row = { ...payment, id: randomUUID() };
    this.sql.run(
      `INSERT INTO coaching_payments (id, agreement_id, coach_id, client_id, gross_minor,
         fee_minor, payout_minor, currency, paid_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      row.id,
      row.agreementId,
      row.coachId,
      row.clientId,
      row.grossMinor,
      row.feeMinor,
      row.payoutMinor,
      row.currency,
      row.paidAt,
    );
    return row;
  }
  /**
   * True once a payment row exists, even if it was refunded in full, because refund changes the
   * row and never deletes it.
   */
  paid(agreementId: string): boolean {
    return Boolean(
      this.sql.get('SELECT 1 AS x FROM coaching_payments WHERE agreement_id = ?', agreementId),
    );
  }
  /**
   * Oldest first, with the amounts as first paid. Refunds don't show here; paymentsOfCoach adds
   * them.
   */
  payments(agreementId: string): PaymentRow[] {
    return this.sql
      .all('SELECT * FROM coaching_payments WHERE agreement_id = ? ORDER BY paid_at', agreementId)
      .map(paymentOf);
  }

  /** Notes that the agreement was made while payments were live. */
  markMadeLive(agreementId: string): void {
    this.sql.run('UPDATE coaching_agreements SET made_live = 1 WHERE id = ?', agreementId);
  }
  /** Refunds `amountMinor` more of the payment, never beyond what was paid; the refunded total,
   * or undefined for no such payment. */
  refund(paymentId: string, amountMinor: number): number | undefined {
    // The amount is added to earlier refunds, so repeating a call refunds again. With gross 5000
    // and 4000 already refunded, asking for 2000 more stores MIN(5000, 6000) = 5000. The total is
    // then read back because it may be less than the caller's own sum.
    this.sql.run(
      `UPDATE coaching_payments SET refunded_minor = MIN(gross_minor, refunded_minor + ?)
       WHERE id = ?`,
      amountMinor,
      paymentId,
    );
    const row = this.sql.get(
      'SELECT refunded_minor FROM coaching_payments WHERE id = ?',
      paymentId,
    );
    return row ? Number(row.refunded_minor) : undefined;
  }
  /** The coach's payments with their refunds, newest first. */
  paymentsOfCoach(coachId: string, limit: number): (PaymentRow & { refundedMinor: number })[] {
    // `grossMinor`, `feeMinor` and `payoutMinor` stay as first paid; the refund is given beside
    // them, not taken off.
    return this.sql
      .all(
        `SELECT * FROM coaching_payments WHERE coach_id = ?
         ORDER BY paid_at DESC, rowid DESC LIMIT ?`,
        coachId,
        limit,
      )
      .map((row) => ({ ...paymentOf(row), refundedMinor: Number(row.refunded_minor ?? 0) }));
  }
  /** Per currency: the payments, what clients paid, the fee and the payout, refunds taken off
   * in the payment's own split. */
  totalsOfCoach(coachId: string): Row[] {
    // Answers raw rows with `currency`, `payments`, `gross`, `fee` and `net`. A fully refunded
    // payment still counts in `payments`, and a coach without payments gets an empty list, not a
    // row of zeros.
    return this.sql.all(
      `SELECT currency, COUNT(*) AS payments, ${NET_SUMS}
       FROM coaching_payments WHERE coach_id = ? GROUP BY currency ORDER BY currency`,
      coachId,
    );
  }
  /** The same sums per month (YYYY-MM of `paid_at`) and currency, newest month first. */
  monthsOfCoach(coachId: string, limit: number): Row[] {
    // The limit counts rows of month and currency, not months: with two currencies in each month,
    // a limit of 12 reaches back 6 months. A refund lowers the month the payment was made in,
    // whenever the refund came. `paid_at` must begin with YYYY-MM for the grouping to hold.
    return this.sql.all(
      `SELECT substr(paid_at, 1, 7) AS month, currency, ${NET_SUMS}
       FROM coaching_payments WHERE coach_id = ?
       GROUP BY month, currency ORDER BY month DESC, currency LIMIT ?`,
      coachId,
      limit,
    );
  }
  /** The coach's agreements by status. */
  agreementCounts(coachId: string): Map<string, number> {
    const rows = this.sql.all(
      'SELECT status, COUNT(*) AS n FROM coaching_agreements WHERE coach_id = ? GROUP BY status',
      coachId,
    );
    // A status with no agreements has no entry, so a lookup gives undefined, not 0.
    return new Map(rows.map((row) => [String(row.status), Number(row.n)]));
  }
  /** Per currency, the prices of agreements made before payments went live and never paid. */
  agreedNotCharged(coachId: string): Row[] {
    // Each agreement adds its price once, monthly ones too, and its status is not looked at, so
    // cancelled ones count as well.
    return this.sql.all(
      `SELECT currency, SUM(price_minor) AS total FROM coaching_agreements a
       WHERE coach_id = ? AND made_live = 0
         AND NOT EXISTS (SELECT 1 FROM coaching_payments p WHERE p.agreement_id = a.id)
       GROUP BY currency ORDER BY currency`,
      coachId,
    );
  }

  /**
   * A session is always stored unused; a `usedAt` on the argument is ignored.
   */
  addCheckoutSession(session: CheckoutSessionRow): void {
    this.sql.run(
      `INSERT INTO checkout_sessions (id, agreement_id, client_id, created_at, used_at)
       VALUES (?, ?, ?, ?, NULL)`,
      session.id,
      session.agreementId,
      session.clientId,
      session.createdAt,
    );
  }
  /**
   * Finds used sessions as well and judges no age; the caller has `usedAt` and `createdAt` to
   * decide with.
   */
  checkoutSession(id: string): CheckoutSessionRow | undefined {
    const row = this.sql.get('SELECT * FROM checkout_sessions WHERE id = ?', id);
    if (!row) return undefined;
    return {
      id: String(row.id),
      agreementId: String(row.agreement_id),
      clientId: String(row.client_id),
      createdAt: Number(row.created_at),
      usedAt: row.used_at === null ? null : Number(row.used_at),
    };
  }
  /** Marks the session used; false when it already was. */
  useCheckoutSession(id: string, at: number): boolean {
    // The test and the mark are one statement, so of two calls for the same session only the first
    // changes a row and gets true. Reading the session first and updating it afterwards would let
    // both through. An unknown id also gives false.
    return (
      this.sql.run(
        'UPDATE checkout_sessions SET used_at = ? WHERE id = ? AND used_at IS NULL',
        at,
        id,
      ) === 1
    );
  }

  review(agreementId: string): { rating: number; body: string } | null {
    const row = this.sql.get(
      'SELECT rating, body FROM coach_reviews WHERE agreement_id = ?',
      agreementId,
    );
    return row ? { rating: Number(row.rating), body: String(row.body) } : null;
  }
  /** The agreement's one review, made or replaced. */
  putReview(agreement: AgreementRow, rating: number, body: string, at: string): void {
    // The conflict target repeats the condition of a partial unique index, which SQLite needs to
    // match that index. On a second review only the rating, body and time change; the row keeps
    // its first id, and the new random one is dropped.
    this.sql.run(
      `INSERT INTO coach_reviews (id, coach_id, client_id, rating, body, updated_at, agreement_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (agreement_id) WHERE agreement_id IS NOT NULL
       DO UPDATE SET rating = excluded.rating, body = excluded.body,
         updated_at = excluded.updated_at`,
      randomUUID(),
      agreement.coachId,
      agreement.clientId,
      rating,
      body,
      at,
      agreement.id,
    );
  }
}
