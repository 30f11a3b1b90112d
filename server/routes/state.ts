import { publicUser } from '../auth.ts';
import type { Router } from '../router.ts';
import { requireUser } from '../validate.ts';
import { listCheckins } from './checkins.ts';
import { listFood, listWeights } from './food.ts';
import { clientLinks } from './invitations.ts';
import { listAssignments, progressOf } from './programmes.ts';
import { userWorkouts } from './workouts.ts';

/** The state snapshot. The client checks `user.id` against the user it remembers (also on the
 * offline worker's kept copy) and lays its queued writes over `sessions`, `food` and
 * `checkins`, so those lists are always present. */
export function stateRoutes(router: Router): void {
  router.get('/state', (ctx) => {
    const user = requireUser(ctx);
    return {
      user: publicUser(user, ctx.devMode),
      sessions: userWorkouts(ctx.db, user.id),
      food: listFood(ctx.db, user.id),
      checkins: listCheckins(ctx.db, user.id),
      assignments: listAssignments(ctx.db, user.id),
      links: clientLinks(ctx.db, user.id),
      targets: null,
      progress: progressOf(ctx.db, user.id),
      weights: listWeights(ctx.db, user.id),
    };
  });
}
