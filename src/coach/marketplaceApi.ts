// The marketplace's requests to the service for coaching requests and agreements; every id goes
// into its path through `apiPath`.
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';

export interface SharingConsent {
  training: boolean;
  food: boolean;
  checkins: boolean;
  messages: boolean;
}

/** A client's request to a coach, as the client sent it or the coach received it. */
export interface CoachingRequest {
  id: string;
  coachId: string;
  coachName: string;
  clientId: string;
  clientName: string;
  status: string;
  goals: string;
  message: string;
  consent: SharingConsent;
  packageId?: string;
  createdAt: string;
}

/** A coaching relationship an accepted request starts, paid through checkout. */
export interface CoachingAgreement {
  id: string;
  coachName: string;
  clientName: string;
  packageName?: string;
  status: string;
  priceMinor: number;
  currency: string;
  platformFeePct: number;
  platformFeeMinor: number;
  coachPayoutMinor: number;
  billing: 'monthly' | 'once';
  durationWeeks: number | null;
  createdAt: string;
  paidUntil: string | null;
  canPay: boolean;
  canReview: boolean;
  review: { rating: number; body: string } | null;
}

export interface RequestBody {
  coachId: string;
  goals: string;
  message: string;
  consent: SharingConsent;
  packageId?: string;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Both lists at once: either both or a failure. */
export async function loadCoaching(): Promise<{
  requests: CoachingRequest[];
  agreements: CoachingAgreement[];
}> {
  const [requests, agreements] = await Promise.all([
    api<{ requests?: unknown }>('/marketplace/requests'),
    api<{ agreements?: unknown }>('/marketplace/agreements'),
  ]);
  return {
    requests: listOf<CoachingRequest>(requests.requests),
    agreements: listOf<CoachingAgreement>(agreements.agreements),
  };
}

export function sendRequest(body: RequestBody): Promise<unknown> {
  return api('/marketplace/requests', body);
}

export function withdrawRequest(id: string): Promise<unknown> {
  return api(apiPath`/marketplace/requests/${id}/cancel`, {});
}

/** The coach's answer to a request addressed to them. */
export function answerRequest(id: string, accept: boolean): Promise<unknown> {
  return api(apiPath`/marketplace/requests/${id}/respond`, { accept });
}

export function endAgreement(id: string): Promise<unknown> {
  return api(apiPath`/marketplace/agreements/${id}/cancel`, {});
}

/** Starts the checkout; the answer's address, unchecked. */
export async function startCheckout(id: string): Promise<unknown> {
  const answer = await api<{ url?: unknown }>(apiPath`/marketplace/agreements/${id}/checkout`, {
    acceptTerms: true,
    startNow: true,
  });
  return answer.url;
}

export function saveReview(id: string, rating: number, body: string): Promise<unknown> {
  return api(apiPath`/marketplace/agreements/${id}/review`, { rating, body });
}
