// One client's file as their coach may read it: only through an active link, and of each
// category only what the client shares (an unshared category's list is present and empty).
import { notConnected } from '../coachAccess.ts';
import { publicCheckin } from '../coaching.ts';
import { ID_MAX } from '../fields.ts';
import { requireRole } from '../guards.ts';
import type { Router } from '../router.ts';
import { isBlocked } from '../safety.ts';

/** The newest check-ins a file carries; older ones come from the history route. */
export const FILE_CHECKINS = 26;

export function clientFileRoute(router: Router): void {
  router.get('/clients/:id', (ctx) => {
    const coach = requireRole(ctx, 'coach');
    const clientId = ctx.params.id ?? '';
    if (clientId === '' || clientId.length > ID_MAX) throw notConnected();
    const link = ctx.db.coachLinks.activeBetween(coach.id, clientId);
    if (!link || isBlocked(ctx.db, coach.id, clientId)) throw notConnected();
    const client = ctx.db.users.byId(clientId);
    const checkins = link.consent.checkins
      ? ctx.db.checkins.before(clientId, '\uffff', null, FILE_CHECKINS).reverse().map(publicCheckin)
      : [];
    return {
      user: { id: clientId, name: client?.name ?? '' },
      consent: { ...link.consent },
      checkins,
    };
  });
}
