// Repeating the current programme week or moving one week on. The client adjusts their own
// library programme, a coach the programme they set a client who shares training with them;
// a request id already applied is answered again, never applied twice, and refused with another
// body; the client's bases must still hold.

import { coachAccess } from '../coachAccess.ts';
import type { AssignmentRecord } from '../db/index.ts';
import { ID_MAX } from '../fields.ts';
import { clientKeyReused } from '../food.ts';
import { bodyHash } from '../hash.ts';
import { badRequest, forbidden, HttpError, notFound } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { isBlocked } from '../safety.ts';
import { ownAssignment } from '../training.ts';
import { objectBody, requireUser } from '../validate.ts';

const REQUEST_ID_MAX = 100;

export interface ServerPosition {
  week: number;
  finished: boolean;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Where the assignment stands by the workouts it counted: every full round of its days ends
 * a week, counted from its last adjustment. */
export function assignmentPosition(assignment: AssignmentRecord): ServerPosition {
  const progression = assignment.progression;
  const fromWeek = finite(progression?.week) ? progression.week : 1;
  const fromCount = finite(progression?.completedCount) ? progression.completedCount : 0;
  const perWeek = Math.max(1, assignment.days?.length ?? 0);
  const completed = finite(assignment.completedSessions) ? assignment.completedSessions : 0;
  const reached = fromWeek + Math.floor(Math.max(0, completed - fromCount) / perWeek);
  const weeks = finite(assignment.weeks) ? Math.max(1, assignment.weeks) : 1;
  return { week: Math.min(weeks, reached), finished: reached > weeks };
}

function conflict(code: string, message: string): HttpError {
  return new HttpError(409, code, message);
}

const notYours = () => forbidden('not_yours', 'Not your programme');

/** The assignment and its owner: a client's own library programme, or for a coach one they set
 * a client they reach with training. */
function adjustable(ctx: RequestContext): { owner: string; assignment: AssignmentRecord } {
  const user = requireUser(ctx);
  const id = ctx.params.id;
  if (user.role !== 'coach') {
    const assignment = ownAssignment(ctx.db, user.id, id);
    if (assignment.coachId) throw notYours();
    return { owner: user.id, assignment };
  }
  const owner = id.length <= ID_MAX ? ctx.db.assignments.ownerOf(id) : undefined;
  if (owner === undefined || owner === user.id) throw notFound();
  coachAccess(ctx.db, user, owner, 'training');
  if (isBlocked(ctx.db, user.id, owner)) throw notFound();
  const assignment = ownAssignment(ctx.db, owner, id);
  if (assignment.coachId !== user.id) throw notYours();
  return { owner, assignment };
}

export function progressionRoutes(router: Router): void {
  router.post('/assignments/:id/progression', (ctx) => {
    const { owner, assignment } = adjustable(ctx);
    const body = objectBody(ctx.body);
    const { action, requestId, baseVersion, baseCompletedSessions } = body;

    const validId =
      typeof requestId === 'string' && requestId !== '' && requestId.length <= REQUEST_ID_MAX;
    const hash = bodyHash(body);
    if (validId) {
      const earlier = ctx.db.progressionRequests.answer(assignment.id, requestId);
      if (earlier && earlier.hash !== null && earlier.hash !== hash) throw clientKeyReused();
      if (earlier) return earlier.answer;
    }

    if (action !== 'repeat' && action !== 'advance') {
      throw badRequest('action_invalid', 'Choose to repeat the week or move on.');
    }
    if (!validId) throw badRequest('request_id_invalid', 'This request is missing its id.');
    if (!Number.isInteger(baseVersion) || !Number.isInteger(baseCompletedSessions)) {
      throw badRequest('base_invalid', 'This request is missing what it was based on.');
    }
    const position = assignmentPosition(assignment);
    if (action === 'advance' && position.finished) {
      throw badRequest('programme_finished', 'This programme is already finished.');
    }
    if (ctx.db.workouts.hasActiveOf(owner, assignment.id)) {
      throw conflict(
        'progression_workout_open',
        'Finish or discard the open workout before adjusting this programme.',
      );
    }
    if (
      baseVersion !== assignment.version ||
      baseCompletedSessions !== assignment.completedSessions
    ) {
      throw conflict(
        'assignment_changed',
        'The programme changed on another device. Refresh before trying again.',
      );
    }

    const next: AssignmentRecord = {
      ...assignment,
      version: assignment.version + 1,
      progression: {
        week: action === 'repeat' ? position.week : position.week + 1,
        completedCount: assignment.completedSessions,
        adjustedAt: new Date(ctx.now()).toISOString(),
      },
    };
    ctx.db.assignments.put(owner, next);
    const answer = { ok: true, assignment: next };
    ctx.db.progressionRequests.remember(assignment.id, requestId, hash, answer);
    return answer;
  });
}
