// Workout conflicts: a refused workout save becomes one conflict of that workout in the outbox,
// the user's edits stay in the open copy and the draft, queued saves are rewritten once the
// conflict is settled, and the user's choice is carried out ("mine": apply the local change
// over the saved copy, "saved": keep the saved copy).

import { decodeSegment, pathSegment } from './apiPath';
import { WORKOUT_RESOLVED_EVENT } from './eventNames';
import { ApiError, accountEpoch } from './http';
import { translate } from './i18n';
import { newId } from './ids';
import {
  flushOutbox,
  type OutboxBox,
  type OutboxConflict,
  type OutboxOp,
  outboxSender,
  outboxUserId,
  readBox,
  refreshBox,
  runningFlush,
  setWorkoutRecovery,
  updateBox,
  withConflict,
} from './outbox';
import { isRecord } from './records';
import { type RefusedWrite, registerConflictRecorder } from './seams';
import { workoutDraftStore } from './stores';
import { diffWorkout, rebasePatches, rebaseWorkout, workoutBase } from './workoutPatch';
import type { Workout, WorkoutPatch } from './workoutTypes';

export interface WorkoutResolvedDetail {
  /** The service's copy. */
  workout: Workout;
  /** The local copy it was compared with. */
  reviewed: Workout;
}

export type ConflictChoice = 'mine' | 'saved';

type Rec = Record<string, unknown>;

const SAVE_PATH = /^\/workouts\/([^/?#]+)$/;
const DISCARD_PATH = /^\/workouts\/([^/?#]+)\/discard$/;
const WORKOUT_KEY = 'workout:';

function savePath(workoutId: string): string {
  return `/workouts/${pathSegment(workoutId)}`;
}

/** The workout a save path names, or null. */
function workoutIdOf(path: string): string | null {
  const match = SAVE_PATH.exec(path);
  return match ? decodeSegment(match[1]) : null;
}

/** A write as queued anew: the marks of its earlier sending don't carry over. */
function unsent(op: OutboxOp): OutboxOp {
  const { sent: _sent, ...rest } = op;
  return rest;
}

/** Adds conflicts to a box by the outbox's rule: a workout keeps one conflict, its latest. */
function withConflicts(box: OutboxBox, added: readonly OutboxConflict[]): OutboxBox {
  if (added.length === 0) return box;
  return { ...box, conflicts: added.reduce(withConflict, box.conflicts) };
}

function draftOf(workoutId: string): Workout | null {
  const draft = workoutDraftStore.read();
  return isRecord(draft) && draft.id === workoutId ? (draft as unknown as Workout) : null;
}

function dispatchResolved(detail: WorkoutResolvedDetail): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(WORKOUT_RESOLVED_EVENT, { detail }));
}

/**
 * Records a refused workout save as that workout's conflict, whatever the refusal's code: only
 * a 409 that carries the service's copy, on a save path, for the user bound to the outbox.
 * Resolves when the conflict is stored.
 */
export async function recordWorkoutConflict(
  path: string,
  body: unknown,
  error: RefusedWrite,
  userId: string | null | undefined = outboxUserId(),
): Promise<void> {
  const bound = outboxUserId();
  if (!bound || userId !== bound) return;
  if (error.status !== 409 || !isRecord(error.data) || !isRecord(error.data.workout)) return;
  const match = SAVE_PATH.exec(path);
  if (!match) return;
  const epoch = accountEpoch();
  const conflict: OutboxConflict = {
    op: {
      id: newId(),
      createdAt: Date.now(),
      userId: bound,
      method: 'POST',
      path,
      body,
      kind: isRecord(body) && body.status === 'complete' ? 'complete' : 'workout',
      coalesceKey: `${WORKOUT_KEY}${match[1]}`,
    },
    status: error.status,
    message: error.message || 'Rejected',
    data: { ...error.data },
  };
  await updateBox(bound, (box) =>
    accountEpoch() === epoch ? withConflicts(box, [conflict]) : box,
  );
}

/**
 * Rebases the local copy onto the service's copy. When that needs the user's review, the result
 * is kept as the draft and recorded as the workout's conflict; the result comes back either way.
 */
export function rebaseOnServer(base: Workout, local: Workout, server: Workout): Workout {
  return rebaseOnServerRecorded(base, local, server).workout;
}

/** `rebaseOnServer`, also giving the recording of the conflict it found (null when none). */
export function rebaseOnServerRecorded(
  base: Workout,
  local: Workout,
  server: Workout,
): { workout: Workout; conflict: Promise<void> | null } {
  const { workout, error } = rebaseWorkout(base, local, server);
  if (!error) return { workout, conflict: null };
  void workoutDraftStore.write(workout as unknown as Rec);
  return { workout, conflict: recordWorkoutConflict(savePath(server.id), workout, error) };
}

/** A queued save's body rewritten from its rebased copy: patch form under a writer of its own,
 * keeping the old body's status (and a finish's time). */
function recoveredBody(rebased: Workout, old: Rec): Rec {
  const {
    pending: _pending,
    merged: _merged,
    syncRevisions: _revisions,
    syncBaselineRev: _baseline,
    ...fields
  } = rebased;
  const from = rebased.syncBase ?? workoutBase(old as unknown as Workout);
  const body: Rec = {
    ...fields,
    syncVersion: 2,
    baseRev: rebased.syncBase?.rev ?? old.rev,
    writer: `recovery-${newId()}`,
    seq: 1,
    requestId: newId(),
    patches: diffWorkout(from, rebased),
    status: old.status,
  };
  if (old.status === 'complete' && typeof old.completedAt === 'string') {
    body.completedAt = old.completedAt;
  }
  return body;
}

/**
 * After a conflict of the workout is settled: rewrites its queued saves against the service's
 * copy (a save that still needs review becomes the workout's conflict), brings the draft onto the
 * service's copy, and announces the outcome. The box changes start synchronously, so the
 * outbox can run this under its flush.
 */
export async function recoverWorkoutOps(
  userId: string,
  server: Workout,
  reviewed: Workout,
): Promise<void> {
  if (!userId || userId !== outboxUserId()) return;
  const epoch = accountEpoch();
  const key = `${WORKOUT_KEY}${pathSegment(server.id)}`;
  const rewritten = updateBox(userId, (box) => {
    if (accountEpoch() !== epoch) return box;
    const ops: OutboxOp[] = [];
    const refused: OutboxConflict[] = [];
    for (const op of box.ops) {
      const body = op.body;
      if (op.coalesceKey !== key || !isRecord(body) || !Array.isArray(body.exercises)) {
        ops.push(op);
        continue;
      }
      const { workout, error } = rebaseWorkout(reviewed, body as unknown as Workout, server);
      const next: OutboxOp = { ...unsent(op), body: recoveredBody(workout, body) };
      if (error) refused.push({ op: next, status: 409, message: error.message, data: error.data });
      else ops.push(next);
    }
    if (refused.length === 0 && ops.every((op, i) => op === box.ops[i])) return box;
    return withConflicts({ ...box, ops }, refused);
  });

  const draft = draftOf(server.id);
  let drafted: Promise<void> | undefined;
  if (draft) {
    drafted =
      diffWorkout(workoutBase(reviewed), draft).length > 0
        ? workoutDraftStore.write(rebaseOnServer(reviewed, draft, server) as unknown as Rec)
        : workoutDraftStore.clear();
  }
  await rewritten;
  await drafted;
  dispatchResolved({ workout: server, reviewed });
}

/** Hands the outbox the recovery of delivered resolutions and `api` the conflict recorder; the
 * main module calls it once this module has loaded. */
export function startWorkoutConflicts(): void {
  setWorkoutRecovery(recoverWorkoutOps);
  registerConflictRecorder((path, body, error, userId) => {
    void recordWorkoutConflict(path, body, error, userId);
  });
}

/** Waits for this tab's running flush; its failure is the flush's own business. */
async function settledFlush(): Promise<void> {
  try {
    await runningFlush();
  } catch {
    // What the flush did not send stays queued.
  }
}

function patchesFor(source: Workout, latest: Rec, server: Workout): WorkoutPatch[] {
  if (source.syncIntent) return source.syncIntent;
  if (source.syncBase) return diffWorkout(source.syncBase, source);
  if (Array.isArray(latest.patches)) return latest.patches as WorkoutPatch[];
  return diffWorkout(server, source);
}

function deletedError(): ApiError {
  return new ApiError(404, translate('offline.workoutUnavailable'), 'workout_deleted', undefined, {
    code: 'workout_deleted',
  });
}

/**
 * Carries out the user's choice for a workout conflict: "mine" queues a save that puts the
 * user's values over the saved copy, "saved" keeps the saved copy. Fails with an error whose
 * message is shown, leaving the conflict listed; a change of account meanwhile ends it quietly.
 */
export async function resolveWorkoutConflict(opId: string, choice: ConflictChoice): Promise<void> {
  const userId = outboxUserId();
  const epoch = accountEpoch();
  if (!userId || !outboxSender()) return;
  const moved = () => outboxUserId() !== userId || accountEpoch() !== epoch;
  const before = await refreshBox(userId);
  if (moved()) return;
  const conflict = before.conflicts.find((c) => c.op.id === opId);
  const key = conflict?.op.coalesceKey;
  const workoutId = conflict ? workoutIdOf(conflict.op.path) : null;
  if (!conflict || !key || workoutId === null) return;

  const ofWorkout = (op: OutboxOp) => op.coalesceKey === key;
  const noted = {
    ops: new Set(before.ops.filter(ofWorkout).map((op) => op.id)),
    conflicts: new Set(before.conflicts.filter((c) => ofWorkout(c.op)).map((c) => c.op.id)),
  };
  const lastQueued = (box: OutboxBox): Rec | undefined => {
    const body = box.ops.filter(ofWorkout).at(-1)?.body;
    return isRecord(body) ? body : undefined;
  };
  const conflictBody: Rec = isRecord(conflict.op.body) ? conflict.op.body : {};
  const reviewed = (draftOf(workoutId) ?? lastQueued(before) ?? conflictBody) as unknown as Workout;

  await settledFlush();
  if (moved()) return;

  let server: Workout;
  const send = outboxSender();
  if (!send) return;
  try {
    const answer = await send({
      id: newId(),
      createdAt: Date.now(),
      userId,
      method: 'GET',
      path: savePath(workoutId),
      kind: 'read',
    });
    server = answer as Workout;
  } catch (error) {
    if (moved()) return;
    if (error instanceof ApiError && error.status === 404) {
      await updateBox(userId, (box) =>
        moved()
          ? box
          : {
              ...box,
              conflicts: box.conflicts.map((c) =>
                c.op.id === opId ? { ...c, status: 404, data: { code: 'workout_deleted' } } : c,
              ),
            },
      );
      if (moved()) return;
      throw deletedError();
    }
    throw error;
  }
  if (moved()) return;

  if (choice === 'saved') {
    await updateBox(userId, (box) =>
      moved()
        ? box
        : {
            ops: box.ops.filter((op) => !noted.ops.has(op.id)),
            conflicts: box.conflicts.filter((c) => !noted.conflicts.has(c.op.id)),
          },
    );
    if (moved()) return;
    await recoverWorkoutOps(userId, server, reviewed);
    return;
  }

  if (server.status === 'complete') throw new Error(translate('offline.finishedKeepSaved'));
  let queued = false;
  await updateBox(userId, (box) => {
    if (moved()) return box;
    const latest = lastQueued(box) ?? conflictBody;
    const source = draftOf(workoutId) ?? (latest as unknown as Workout);
    const patchSet = {
      ...latest,
      exercises: source.exercises,
      patches: patchesFor(source, latest, server),
    };
    const seq = typeof latest.seq === 'number' ? latest.seq + 1 : 1;
    const body = { ...rebasePatches(server, patchSet, newId(), seq), writer: `resolve-${newId()}` };
    const write: OutboxOp = {
      ...unsent(conflict.op),
      id: newId(),
      createdAt: Date.now(),
      body,
      userId,
      resolvesWorkout: true,
      recoveryBase: source as unknown as Rec,
    };
    queued = true;
    return {
      ops: [...box.ops.filter((op) => !ofWorkout(op)), write],
      conflicts: box.conflicts.filter((c) => !ofWorkout(c.op)),
    };
  });
  if (queued && !moved()) await flushOutbox();
}

/** Removes the workout's queued writes (saves, discard, start), their conflicts and its draft:
 * the service no longer has the workout. */
export async function dropWorkoutOps(workoutId: string): Promise<void> {
  const userId = outboxUserId();
  const epoch = accountEpoch();
  await settledFlush();
  if (!userId || outboxUserId() !== userId || accountEpoch() !== epoch) return;
  const ofWorkout = (op: OutboxOp): boolean => {
    if (workoutIdOf(op.path) === workoutId) return true;
    const discard = DISCARD_PATH.exec(op.path);
    if (discard && decodeSegment(discard[1]) === workoutId) return true;
    return op.kind === 'start' && isRecord(op.body) && op.body.id === workoutId;
  };
  let dropped = false;
  await updateBox(userId, (box) => {
    if (outboxUserId() !== userId || accountEpoch() !== epoch) return box;
    dropped = true;
    return {
      ops: box.ops.filter((op) => !ofWorkout(op)),
      conflicts: box.conflicts.filter((c) => !ofWorkout(c.op)),
    };
  });
  if (dropped && draftOf(workoutId)) await workoutDraftStore.clear();
}

/** Whether the workout has a conflict holding the service's copy, or one of a deleted workout. */
export function hasServerWorkoutConflict(workoutId: string): boolean {
  const userId = outboxUserId();
  if (!userId) return false;
  return readBox(userId).conflicts.some(
    (c) =>
      workoutIdOf(c.op.path) === workoutId &&
      isRecord(c.data) &&
      (isRecord(c.data.workout) || c.data.code === 'workout_deleted'),
  );
}
