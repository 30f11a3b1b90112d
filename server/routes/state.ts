import type { SnapshotWire } from '../../src/contract/state.ts';
import { publicUser } from '../auth.ts';
import { clientLinks, coachClients, coachInvitations, listCheckins } from '../coaching.ts';
import { proposalPage, snapshotProgrammes } from '../coachProgrammes.ts';
import { addDays } from '../fields.ts';
import { listFoodSince, listWeights, storedTargets } from '../food.ts';
import { snapshotMessages } from '../messaging.ts';
import type { RequestContext, Router } from '../router.ts';
import { listAssignments, olderActiveCursor, progressOf, testProgress } from '../training.ts';
import { requireUser } from '../validate.ts';

/** How many days, ending at the server's date, the snapshot's records cover. */
export const HISTORY_WINDOW_DAYS = 28;

/** The first date the snapshot holds records of: the first of the window's days. */
export function windowSince(now: number): string {
  return addDays(new Date(now).toISOString().slice(0, 10), -(HISTORY_WINDOW_DAYS - 1));
}

/** The state snapshot. The client checks `user.id` against the user it remembers (also on the
 * offline worker's kept copy) and lays its queued writes over `sessions`, `food` and
 * `checkins`, so those lists are always present. `sessions` holds the workouts of the window
 * (completed, or unfinished and started, on or after `window.since`); older ones come in pages
 * from the history routes, the unfinished ones from the cursor in `more`. */
export function stateRoutes(router: Router): void {
  router.get('/state', (ctx) => {
    const user = requireUser(ctx);
    const since = windowSince(ctx.now());
    const activeCursor = olderActiveCursor(ctx.db, user.id, since);
    const conversations = snapshotMessages(ctx.db, user);
    const plans = user.role === 'coach' ? coachPlans(ctx, user.id) : undefined;
    return {
      user: publicUser(user, ctx.devMode),
      sessions: ctx.db.workouts.since(user.id, since),
      food: listFoodSince(ctx.db, user.id, since),
      checkins: listCheckins(ctx.db, user.id),
      assignments: listAssignments(ctx.db, user.id),
      links: clientLinks(ctx.db, user.id),
      ...(user.role === 'coach'
        ? {
            clients: coachClients(ctx.db, user.id, ctx.now()),
            invitations: coachInvitations(ctx.db, user.id, ctx.now()),
          }
        : {}),
      ...plans?.lists,
      targets: storedTargets(ctx.db, user.id),
      progress: snapshotProgress(ctx, user.id),
      weights: listWeights(ctx.db, user.id),
      window: { since },
      messages: conversations.messages,
      more: {
        ...(activeCursor === undefined ? {} : { activeWorkouts: activeCursor }),
        ...(Object.keys(conversations.more).length > 0 ? { messages: conversations.more } : {}),
        ...plans?.more,
      },
    } satisfies SnapshotWire;
  });
}

/** A coach's programmes (the newest, oldest first; `more.programmes` true when older ones
 * exist, the screen makes the first cursor) and pending proposals (the newest, with the cursor
 * of older ones). */
function coachPlans(ctx: RequestContext, coachId: string) {
  const programmes = snapshotProgrammes(ctx.db, coachId);
  const proposals = proposalPage(ctx.db, coachId, 'pending', 50);
  return {
    lists: {
      programmes: programmes.items,
      proposals: proposals.items,
      proposalCounts: proposals.counts,
    },
    more: {
      ...(programmes.more ? { programmes: true } : {}),
      ...(proposals.next ? { proposals: proposals.next } : {}),
    },
  };
}

function snapshotProgress(ctx: RequestContext, userId: string) {
  const progress = progressOf(ctx.db, userId);
  return ctx.test ? testProgress(ctx.test, userId, progress) : progress;
}
