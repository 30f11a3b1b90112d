// The pending rest alert of the signed-in user: a POST replaces it, a DELETE removes it. The push
// goes only to an endpoint this user subscribed through the push routes. Sending it at `fireAt`
// is beyond this server; it keeps the alert for the push service that stands outside it.

import { SYNC_ID_PATTERN } from '../../src/core/workoutPatch.ts';
import type { RestAlertRecord } from '../db/index.ts';
import { badRequest, type HttpError } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

const LABEL_MAX = 100;

function invalid(field: string): HttpError {
  return badRequest('invalid_body', `The field ${field} is not valid`, { field });
}

function finite(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(field);
  return value;
}

function alertOf(input: Record<string, unknown>): RestAlertRecord {
  const alert: RestAlertRecord = {
    fireAt: finite(input.fireAt, 'fireAt'),
    workoutId: '',
    sentAt: finite(input.sentAt, 'sentAt'),
    endpoint: '',
  };
  if (input.label !== undefined) {
    if (typeof input.label !== 'string' || input.label.length > LABEL_MAX) throw invalid('label');
    if (input.label !== '') alert.label = input.label;
  }
  if (input.set !== undefined) {
    const set = input.set;
    if (typeof set !== 'number' || !Number.isInteger(set) || set < 1 || set > 99) {
      throw invalid('set');
    }
    alert.set = set;
  }
  if (typeof input.workoutId !== 'string' || !SYNC_ID_PATTERN.test(input.workoutId)) {
    throw invalid('workoutId');
  }
  alert.workoutId = input.workoutId;
  return alert;
}

export function restAlertRoutes(router: Router): void {
  router.post('/rest-alert', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const alert = alertOf(input);
    const endpoint = input.endpoint;
    const subscription = typeof endpoint === 'string' ? ctx.db.push.get(endpoint) : undefined;
    if (!subscription || subscription.userId !== user.id) {
      throw badRequest('invalid_endpoint', 'Send the endpoint of one of your push subscriptions');
    }
    ctx.db.restAlerts.put(user.id, { ...alert, endpoint: subscription.endpoint });
    return { ok: true };
  });

  router.delete('/rest-alert', (ctx) => {
    const user = requireUser(ctx);
    ctx.db.restAlerts.remove(user.id);
    return { ok: true };
  });
}
