import { publicUser } from '../auth.ts';
import type { Router } from '../router.ts';
import { requireUser } from '../validate.ts';

export function stateRoutes(router: Router): void {
  router.get('/state', (ctx) => {
    const user = requireUser(ctx);
    return {
      user: publicUser(user),
      sessions: [],
      food: [],
      checkins: [],
      assignments: [],
      coachLinks: [],
      targets: null,
      progress: {},
      weights: [],
    };
  });
}
