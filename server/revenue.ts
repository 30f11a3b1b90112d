// What a coach's clients paid: totals per currency and month and the latest payments, refunds
// taken off; the agreements by state, and what was agreed before payments went live and never
// charged.
import type { CoachRevenueWire, CurrencyTotalsWire } from '../src/contract/coachBusiness.ts';
import { AgreementsStore } from './db/agreements.ts';
import type { Db } from './db/index.ts';

/** Month rows (one per month and currency) and recent payments one answer carries. */
export const REVENUE_MONTHS_MAX = 36;
export const RECENT_PAYMENTS_MAX = 10;

/** The revenue summary of one coach. */
export function revenueOf(db: Db, coachId: string): CoachRevenueWire {
  const store = db.store(AgreementsStore);
  const counts = store.agreementCounts(coachId);
  const count = (...statuses: string[]) =>
    statuses.reduce((sum, status) => sum + (counts.get(status) ?? 0), 0);
  const byCurrency: Record<string, CurrencyTotalsWire> = {};
  for (const row of store.totalsOfCoach(coachId)) {
    byCurrency[String(row.currency)] = {
      grossOre: Number(row.gross),
      feeOre: Number(row.fee),
      netOre: Number(row.net),
      payments: Number(row.payments),
    };
  }
  const agreedNotChargedOre: Record<string, number> = {};
  for (const row of store.agreedNotCharged(coachId)) {
    if (Number(row.total) > 0) agreedNotChargedOre[String(row.currency)] = Number(row.total);
  }
  return {
    agreedNotChargedOre,
    agreements: {
      active: count('active'),
      pendingPayment: count('awaiting_payment', 'pending_payment'),
      pastDue: count('past_due'),
    },
    byCurrency,
    months: store.monthsOfCoach(coachId, REVENUE_MONTHS_MAX).map((row) => ({
      month: String(row.month),
      currency: String(row.currency),
      grossOre: Number(row.gross),
      feeOre: Number(row.fee),
      netOre: Number(row.net),
    })),
    recent: store.paymentsOfCoach(coachId, RECENT_PAYMENTS_MAX).map((payment) => ({
      id: payment.id,
      clientName: db.users.byId(payment.clientId)?.name ?? '',
      paidAt: payment.paidAt,
      amountOre: payment.grossMinor,
      refundedOre: payment.refundedMinor,
      currency: payment.currency,
    })),
  };
}
