// The progress summary and one exercise's progress, for the user or, with `client`, for a coach's
// client while the link holds and the client shares training (`body` only with check-ins).

import { userTodayOf } from '../activity.ts';
import { coachAccess, notConnected } from '../coachAccess.ts';
import type { Db, UserRecord } from '../db/index.ts';
import { ID_MAX } from '../fields.ts';
import { badRequest } from '../http.ts';
import {
  exerciseProgress,
  PROGRESS_RANGE_VALUES,
  type ProgressRange,
  progressSummary,
} from '../progress.ts';
import type { RequestContext, Router } from '../router.ts';
import { requireUser } from '../validate.ts';

export const EXERCISE_NAME_MAX = 200;

function rangeOf(ctx: RequestContext): ProgressRange {
  const range = ctx.query.get('range');
  const known = PROGRESS_RANGE_VALUES.find((value) => value === range);
  if (!known) throw badRequest('range_invalid', 'Choose a valid time range.');
  return known;
}

/** Whose records are read: the user's own, or the client's through the coach's link. An id of
 * no one is as unconnected as an unlinked client, so ids can't be probed. */
function subjectOf(ctx: RequestContext): { user: UserRecord; checkinsShared: boolean; db: Db } {
  const viewer = requireUser(ctx);
  const client = ctx.query.get('client');
  if (client === null) return { user: viewer, checkinsShared: true, db: ctx.db };
  if (viewer.role === 'coach' && client.length > ID_MAX) throw notConnected();
  const link = coachAccess(ctx.db, viewer, client, 'training');
  const user = ctx.db.users.byId(link.clientId);
  if (!user) throw notConnected();
  return { user, checkinsShared: link.consent.checkins === true, db: ctx.db };
}

export function progressRoutes(router: Router): void {
  router.get('/progress/summary', (ctx) => {
    const range = rangeOf(ctx);
    const { user, checkinsShared, db } = subjectOf(ctx);
    return progressSummary({
      workouts: db.workouts.list(user.id),
      checkins: checkinsShared ? db.checkins.list(user.id) : null,
      assignment: db.assignments.active(user.id)[0] ?? null,
      today: userTodayOf(user, ctx.now()),
      range,
    });
  });

  router.get('/progress/exercise/:name', (ctx) => {
    const range = rangeOf(ctx);
    const name = ctx.params.name;
    if (name.length > EXERCISE_NAME_MAX) {
      throw badRequest(
        'text_too_long',
        `That text is too long (up to ${EXERCISE_NAME_MAX} characters).`,
        { max: EXERCISE_NAME_MAX },
      );
    }
    const { user, db } = subjectOf(ctx);
    return exerciseProgress(db.workouts.list(user.id), name, userTodayOf(user, ctx.now()), range);
  });
}
