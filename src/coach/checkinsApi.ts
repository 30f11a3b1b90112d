// The check-ins' calls to the service: a client's submission (it may wait in the outbox) and a
// coach's reply (sent directly).
import type { CheckinAnswer } from '../contract/coaching';
import { api, type MayWait } from '../core/api';
import { apiPath } from '../core/apiPath';

export interface CheckinBody {
  energy: number | null;
  sleep: number | null;
  weight: number | null;
  waist: number | null;
  wins: string;
  blockers: string;
  /** One per opening of the form, so a repeat is answered with the first check-in. */
  clientKey: string;
}

export function submitCheckin(body: CheckinBody): Promise<MayWait<CheckinAnswer>> {
  return api('/checkins', body);
}

export function reviewCheckin(id: string, reply: string): Promise<CheckinAnswer> {
  return api(apiPath`/checkins/${id}/review`, { reply });
}
