// The training area's services the routes share: assignments and their completion count, and
// the progress record of the state snapshot.

import type { Workout } from '../src/core/workoutTypes.ts';
import { workoutBests } from '../src/training/rules/math.ts';
import type { AssignmentRecord, Db } from './db/index.ts';
import { ID_MAX } from './fields.ts';
import { notFound } from './http.ts';
import type { TestHooks } from './testHooks.ts';

/** Ended assignments the state snapshot lists beside the active ones. */
export const ENDED_ASSIGNMENTS_LISTED = 10;

/** The user's assignments as the state snapshot lists them: the active ones and the latest
 * ended ones. */
export function listAssignments(db: Db, userId: string): AssignmentRecord[] {
  return db.assignments.recent(userId, ENDED_ASSIGNMENTS_LISTED);
}

/** The snapshot's progress record: completed count, last finish, and the best load and
 * estimate of each exercise over every completed workout, keyed as the client keys them. */
export function progressOf(db: Db, userId: string) {
  let lastCompletedAt: string | null = null;
  let sessions = 0;
  const workouts = db.workouts.list(userId);
  for (const workout of workouts) {
    if (workout.status !== 'complete') continue;
    sessions += 1;
    const at = workout.completedAt;
    if (typeof at === 'string' && (lastCompletedAt === null || at > lastCompletedAt)) {
      lastCompletedAt = at;
    }
  }
  const bestRecords = workoutBests(workouts);
  const bestLoads = Object.fromEntries(
    Object.entries(bestRecords).map(([key, best]) => [key, best.kg]),
  );
  return {
    lastCompletedAt,
    sessions,
    rebuilding: false,
    bestLoads,
    bestRecords,
  };
}

/** The user's assignment under an id; another user's is as missing as one that never existed. */
export function ownAssignment(db: Db, userId: string, id: unknown): AssignmentRecord {
  const assignment =
    typeof id === 'string' && id !== '' && id.length <= ID_MAX
      ? db.assignments.own(userId, id)
      : undefined;
  if (!assignment) throw notFound();
  return assignment;
}

/** Counts a finished workout of the assignment; gives the workout's ordinal in its count. */
export function countCompletion(db: Db, userId: string, assignmentId: string): number | undefined {
  const assignment = db.assignments.own(userId, assignmentId);
  if (!assignment) return undefined;
  const completedSessions = (assignment.completedSessions ?? 0) + 1;
  db.assignments.put(userId, { ...assignment, completedSessions });
  return completedSessions;
}

export type Progress = ReturnType<typeof progressOf>;

/** The progress record with test control's fields laid over it. */
export function testProgress(hooks: TestHooks, userId: string, progress: Progress) {
  const laid: Record<string, unknown> = { ...progress, ...hooks.progress.get(userId) };
  return { ...laid, rebuilding: laid.rebuilding === true || hooks.rebuilding.has(userId) };
}

/** Where a page starts: everything before `at`, or at `at` with an id below `id`. */
export interface PagePoint {
  at: string;
  id: string | null;
}

export function encodeCursor(at: string, id: string): string {
  return CURSOR_PREFIX + Buffer.from(JSON.stringify([at, id])).toString('base64url');
}

export type PageReader = (db: Db, userId: string, point: PagePoint, limit: number) => Workout[];

export const startedAt = (workout: Workout) => workout.startedAt;

export const readActive: PageReader = (db, userId, point, limit) =>
  db.workouts.activeBefore(userId, point.at, point.id, limit);

/** The cursor of the unfinished workouts older than the window, or none. */
export function olderActiveCursor(db: Db, userId: string, since: string): string | undefined {
  return readActive(db, userId, { at: since, id: null }, 1).length > 0 ? since : undefined;
}

export const CURSOR_PREFIX = 'c1.';
