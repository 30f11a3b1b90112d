// What the progression controls show and send: the position, whether a workout of the
// assignment is open or waiting, the days since it started, the adjustment fixed when the
// confirmation opens, and the text of a refusal. Plain functions; no DOM.

import { ApiError } from '../../core/http';
import { newId } from '../../core/ids';
import { DAY_MS } from '../rules/days';
import { type Assignment, type ProgrammePosition, programmePosition } from '../rules/periodisation';

export type AdjustAction = 'repeat' | 'advance';

/** What the controls read of a workout. */
export interface ControlsWorkout {
  name: string;
  status: string;
  assignmentId?: string | null;
  pending?: boolean;
}

export interface ControlsView {
  position: ProgrammePosition;
  /** A workout of the assignment is unfinished. */
  open: boolean;
  /** A workout of the assignment still waits in the outbox. */
  waiting: boolean;
  /** Whole days since the assignment started; none without a start. */
  elapsedDays: number | null;
}

export function controlsView(
  assignment: Assignment,
  sessions: readonly ControlsWorkout[],
  now: number,
): ControlsView {
  const own = sessions.filter((w) => w.assignmentId === assignment.id);
  const start = Date.parse(assignment.assignedAt ?? '');
  return {
    position: programmePosition(assignment, sessions),
    open: own.some((w) => w.status === 'active'),
    waiting: own.some((w) => w.pending === true),
    elapsedDays: Number.isFinite(start) ? Math.max(0, Math.floor((now - start) / DAY_MS)) : null,
  };
}

/** The adjustment a confirmation sends, fixed when it opens. */
export interface PendingAdjustment {
  assignmentId: string;
  action: AdjustAction;
  requestId: string;
  baseVersion: number;
  baseCompletedSessions: number;
  title: string;
}

export function pendingAdjustment(
  assignment: Assignment,
  sessions: readonly ControlsWorkout[],
  action: AdjustAction,
  title: string,
  makeId: () => string = newId,
): PendingAdjustment {
  const baseCompletedSessions = Number.isInteger(assignment.completedSessions)
    ? (assignment.completedSessions as number)
    : sessions.filter((w) => w.status === 'complete' && w.assignmentId === assignment.id).length;
  return {
    assignmentId: assignment.id,
    action,
    requestId: makeId(),
    baseVersion: assignment.version,
    baseCompletedSessions,
    title,
  };
}

/** The body of the adjustment's request. */
export function adjustmentBody(pending: PendingAdjustment) {
  const { action, requestId, baseVersion, baseCompletedSessions } = pending;
  return { action, requestId, baseVersion, baseCompletedSessions };
}

/** The text key of a refusal the controls name themselves; none for any other failure. */
export function refusalKey(error: unknown): string | null {
  if (!(error instanceof ApiError)) return null;
  if (error.code === 'progression_workout_open') return 'progression.finishOpen';
  if (error.code === 'assignment_changed') return 'progression.refreshAdjustment';
  return null;
}
