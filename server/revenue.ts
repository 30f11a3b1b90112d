// What a coach's clients paid: totals per currency and month and the latest payments. The
// payments of agreements are not kept here yet, so every coach's revenue is empty.
import type { CoachRevenueWire } from '../src/contract/coachBusiness.ts';
import type { Db } from './db/index.ts';

/** The revenue summary of one coach. */
export function revenueOf(_db: Db, _coachId: string): CoachRevenueWire {
  return {
    agreedNotChargedOre: {},
    agreements: { active: 0, pendingPayment: 0, pastDue: 0 },
    byCurrency: {},
    months: [],
    recent: [],
  };
}
