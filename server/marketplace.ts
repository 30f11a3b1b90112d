// What the marketplace routes share: requests and agreements as the client reads them, who may
// pay or review, accepting a request (the agreement awaiting payment and the coach link with
// the request's sharing), a payment received, and ending an agreement.
import { randomUUID } from 'node:crypto';
import { endLink } from './coachAccess.ts';
import {
  type AgreementRow,
  type AgreementStatus,
  AgreementsStore,
  type CoachingRequestRow,
} from './db/agreements.ts';
import type { Db } from './db/index.ts';
import { HttpError } from './http.ts';
import { commissionPct, MarketplaceStore, paymentsStatus } from './routes/marketplace.ts';

/** Statuses from which an agreement is paid through checkout. */
const PAYABLE: ReadonlySet<AgreementStatus> = new Set(['awaiting_payment', 'past_due']);
/** Statuses after which nothing is ended any more. */
export const CLOSED: ReadonlySet<AgreementStatus> = new Set(['cancelled', 'ended', 'refunded']);

export function requestWire(db: Db, request: CoachingRequestRow) {
  const wire = {
    id: request.id,
    coachId: request.coachId,
    coachName: db.users.byId(request.coachId)?.name ?? '',
    clientId: request.clientId,
    clientName: db.users.byId(request.clientId)?.name ?? '',
    status: request.status,
    goals: request.goals,
    message: request.message,
    consent: request.consent,
    createdAt: request.createdAt,
  };
  return request.packageId === null ? wire : { ...wire, packageId: request.packageId };
}

/** Whether the client may pay the agreement now: payments live and the agreement unpaid or past
 * due. */
export function canPay(db: Db, agreement: AgreementRow): boolean {
  return paymentsStatus(db).connectLive && PAYABLE.has(agreement.status);
}

/** Whether the client may write or edit a review: once a payment was received. */
export function canReview(db: Db, agreement: AgreementRow): boolean {
  return agreement.status !== 'refunded' && db.store(AgreementsStore).paid(agreement.id);
}

export function agreementWire(db: Db, agreement: AgreementRow, asClient: boolean) {
  const store = db.store(AgreementsStore);
  return {
    id: agreement.id,
    coachId: agreement.coachId,
    coachName: db.users.byId(agreement.coachId)?.name ?? '',
    clientId: agreement.clientId,
    clientName: db.users.byId(agreement.clientId)?.name ?? '',
    packageName: agreement.packageName,
    status: agreement.status,
    priceMinor: agreement.priceMinor,
    currency: agreement.currency,
    platformFeePct: agreement.platformFeePct,
    platformFeeMinor: agreement.platformFeeMinor,
    coachPayoutMinor: agreement.coachPayoutMinor,
    billing: agreement.billing,
    durationWeeks: agreement.durationWeeks,
    createdAt: agreement.createdAt,
    paidUntil: agreement.paidUntil,
    canPay: asClient && canPay(db, agreement),
    canReview: asClient && canReview(db, agreement),
    review: store.review(agreement.id),
  };
}

/** The platform's fee and the coach's payout of a price at a percentage, in whole minor units. */
export function splitPrice(priceMinor: number, pct: number): { fee: number; payout: number } {
  const fee = Math.round((priceMinor * pct) / 100);
  return { fee, payout: priceMinor - fee };
}

/** Accepts a pending request: the agreement awaiting payment, at the commission of now, and the
 * coach link with the sharing the client offered. 409 `request_answered` once answered,
 * `has_coach` when the client meanwhile linked another coach. */
export function acceptRequest(db: Db, request: CoachingRequestRow, now: number): AgreementRow {
  if (request.status !== 'pending') {
    throw new HttpError(409, 'request_answered', 'This request has already been answered.');
  }
  const at = new Date(now).toISOString();
  const held = db.coachLinks.ofClient(request.clientId).filter((link) => link.active);
  if (held.some((link) => link.coachId !== request.coachId)) {
    throw new HttpError(409, 'has_coach', 'The client already has a coach');
  }
  const market = db.store(MarketplaceStore);
  const pkg =
    request.packageId === null
      ? undefined
      : market.packages(request.coachId).find((entry) => entry.id === request.packageId);
  const listing = market.listing(request.coachId);
  const priceMinor = pkg?.priceOre ?? listing?.priceOre ?? 0;
  const pct = commissionPct(db);
  const { fee, payout } = splitPrice(priceMinor, pct);
  const store = db.store(AgreementsStore);
  store.setRequestStatus(request.id, 'accepted', at);
  const agreement = store.addAgreement({
    requestId: request.id,
    clientId: request.clientId,
    coachId: request.coachId,
    packageId: pkg?.id ?? null,
    packageName: pkg?.name ?? '',
    status: 'awaiting_payment',
    priceMinor,
    currency: pkg?.currency ?? listing?.currency ?? 'DKK',
    platformFeePct: pct,
    platformFeeMinor: fee,
    coachPayoutMinor: payout,
    billing: pkg?.billing ?? 'monthly',
    durationWeeks: pkg?.billing === 'once' ? pkg.durationWeeks : null,
    createdAt: at,
    paidUntil: null,
    endedAt: null,
  });
  if (paymentsStatus(db).connectLive) store.markMadeLive(agreement.id);
  const link = db.coachLinks.activeBetween(request.coachId, request.clientId);
  if (link) db.coachLinks.update({ ...link, consent: request.consent });
  else {
    db.coachLinks.insert({
      id: randomUUID(),
      clientId: request.clientId,
      coachId: request.coachId,
      active: true,
      consent: request.consent,
      createdAt: at,
    });
  }
  return agreement;
}

/** The end of the period a payment made now covers: a month, or the one-off's weeks. */
export function paidUntil(agreement: AgreementRow, now: number): string {
  const end = new Date(now);
  if (agreement.billing === 'once') {
    end.setUTCDate(end.getUTCDate() + 7 * (agreement.durationWeeks ?? 4));
  } else {
    end.setUTCMonth(end.getUTCMonth() + 1);
  }
  return end.toISOString();
}

/** A payment received for the agreement: it becomes active until the end of the period paid,
 * and the payment is kept with the fee and payout at the agreement's rate. */
export function recordPayment(db: Db, agreement: AgreementRow, now: number): void {
  const store = db.store(AgreementsStore);
  const at = new Date(now).toISOString();
  store.setAgreementStatus(agreement.id, 'active', { paidUntil: paidUntil(agreement, now) });
  store.addPayment({
    agreementId: agreement.id,
    coachId: agreement.coachId,
    clientId: agreement.clientId,
    grossMinor: agreement.priceMinor,
    feeMinor: agreement.platformFeeMinor,
    payoutMinor: agreement.coachPayoutMinor,
    currency: agreement.currency,
    paidAt: at,
  });
}

/** Ends the agreement, `cancelled` while nothing was paid and `ended` after, and with it the
 * coach link between the two. A closed agreement is left as it is. */
export function endAgreement(db: Db, agreement: AgreementRow, now: number): void {
  if (CLOSED.has(agreement.status)) return;
  const store = db.store(AgreementsStore);
  const status = store.paid(agreement.id) ? 'ended' : 'cancelled';
  store.setAgreementStatus(agreement.id, status, { endedAt: new Date(now).toISOString() });
  const link = db.coachLinks.activeBetween(agreement.coachId, agreement.clientId);
  if (link) endLink(db, link, now);
}
