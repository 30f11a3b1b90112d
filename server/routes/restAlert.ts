// The pending rest alert of the signed-in user: a POST replaces it, a DELETE removes it. The push
// goes only to an endpoint this user subscribed through the push routes. Sending it at `fireAt`
// is beyond this server; it keeps the alert for the push service that stands outside it.

import { SYNC_ID_PATTERN } from '../../src/core/workoutPatch.ts';
import type { RestAlertRecord } from '../db/index.ts';
import { checked, finite, matching, text, whole } from '../fields.ts';
import { badRequest } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

const LABEL_MAX = 100;

function alertOf(input: Record<string, unknown>): RestAlertRecord {
  const alert: RestAlertRecord = {
    fireAt: checked(input.fireAt, finite, 'fireAt'),
    workoutId: '',
    sentAt: checked(input.sentAt, finite, 'sentAt'),
    endpoint: '',
  };
  if (input.label !== undefined) {
    const label = checked<string>(input.label, text(LABEL_MAX), 'label');
    if (label !== '') alert.label = label;
  }
  if (input.set !== undefined) alert.set = checked<number>(input.set, whole(1, 99), 'set');
  alert.workoutId = checked(input.workoutId, matching(SYNC_ID_PATTERN), 'workoutId');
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
