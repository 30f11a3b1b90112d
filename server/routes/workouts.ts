import type { WorkoutWire } from '../../src/contract/training.ts';
// Workouts: start under a client id, save (patch saves merged path by path with the client's own
// patch module, whole-copy saves replacing the copy), discard and read. Every workout belongs to
// the signed-in user; another user's workout is answered as missing.

import { randomUUID } from 'node:crypto';
import { isRecord } from '../../src/core/records.ts';
import {
  applyPatches,
  diffWorkout,
  MAX_REMOVED_IDS,
  SYNC_ID_PATTERN,
  validPatches,
  withSyncIds,
} from '../../src/core/workoutPatch.ts';
import type { Workout, WorkoutExercise } from '../../src/core/workoutTypes.ts';
import type { Db } from '../db/index.ts';
import {
  exerciseEntries,
  invalidWorkout,
  isIsoTime,
  NOTES_MAX,
  programmeContext,
} from '../fields.ts';
import { clientKeyReused } from '../food.ts';
import { bodyHash } from '../hash.ts';
import { badRequest, HttpError, notFound } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { countCompletion, ownAssignment } from '../training.ts';
import { objectBody, requireUser } from '../validate.ts';

export const MAX_ACTIVE_WORKOUTS = 5;
/** Accepted saves remembered per workout, so a resent save is answered without a second apply. */
const REPLAYS_KEPT = 64;

type Rec = Record<string, unknown>;

const MESSAGES = {
  workout_conflict:
    'Another device changed the same workout details. Choose which changes to keep.',
  workout_completed: 'This workout was already finished, possibly on another device.',
  workout_request_reused: 'This saved request changed. Review your workout before trying again.',
  workout_patch_invalid:
    'This workout change could not be read. Keep your draft, reload the app and try again.',
  workout_discard_active_only: 'Only an unfinished workout can be discarded.',
} as const;

function refusal(code: keyof typeof MESSAGES, values: Rec = {}): HttpError {
  return new HttpError(409, code, MESSAGES[code], values);
}

/** The save's identity for replays: its request id, else its writer and sequence number. */
function replayKey(body: Rec): string | null {
  if (typeof body.requestId === 'string' && body.requestId !== '') return `r:${body.requestId}`;
  if (typeof body.writer === 'string' && typeof body.seq === 'number') {
    return `s:${body.writer}:${body.seq}`;
  }
  return null;
}

/** Remembers an accepted save by its hash and resulting revision, not its whole answer. */
function remember(
  db: Db,
  userId: string,
  workout: Workout,
  key: string | null,
  hash: string,
  merged: boolean,
) {
  if (key === null) return;
  db.workouts.remember(
    userId,
    workout.id,
    key,
    { hash, rev: workout.rev ?? 1, merged },
    REPLAYS_KEPT,
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isTextOrNull = (value: unknown) => value === null || isText(value);

type Tombstone = { id: string; at: number };

function isTombstones(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.length <= MAX_REMOVED_IDS &&
    value.every((item) => isRecord(item) && isText(item.id) && isNumber(item.at))
  );
}

// The workout-level fields a save carries whole (notes and effort travel in patches too).
const CARRIED_FIELDS: Record<string, (value: unknown) => boolean> = {
  name: (value) => isText(value) && (value as string).length <= 200,
  source: (value) => value === 'personal' || value === 'assigned',
  assignmentId: isTextOrNull,
  dayIndex: (value) => Number.isInteger(value) && (value as number) >= 0,
  programmeContext: (value) => value === null || isRecord(value),
  status: (value) => value === 'active' || value === 'complete',
  startedAt: isIsoTime,
  completedAt: isIsoTime,
  removed: isTombstones,
  easedBack: (value) => value === true,
};

const PATCHED_FIELDS: Record<string, (value: unknown) => boolean> = {
  notes: (value) => isText(value) && notesWithin(value),
  effort: (value) => value === null || isNumber(value),
};

/** Notes within their size; longer ones are refused with the limit. */
function notesWithin(value: string): boolean {
  if (value.length > NOTES_MAX) {
    throw badRequest('text_too_long', `That text is too long (up to ${NOTES_MAX} characters).`, {
      max: NOTES_MAX,
    });
  }
  return true;
}

/** Fields whose checked value is also cleaned: only known keys are kept. */
const CLEANED: Record<string, (value: unknown) => unknown> = {
  programmeContext,
  removed: (value) => (value as Tombstone[]).map(({ id, at }) => ({ id, at })),
};

/** The fields of `body` among `fields`, each checked; a field of the wrong form is a 400. */
function pick(body: Rec, fields: Record<string, (value: unknown) => boolean>): Rec {
  const out: Rec = {};
  for (const [field, valid] of Object.entries(fields)) {
    if (!Object.hasOwn(body, field) || body[field] === undefined) continue;
    if (!valid(body[field])) throw invalidWorkout(field);
    out[field] = Object.hasOwn(CLEANED, field) ? CLEANED[field](body[field]) : body[field];
  }
  return out;
}

/** The entries of a whole copy with ids filled in; ids must be valid and unique in the workout. */
function exercisesOf(workoutId: string, value: unknown): WorkoutExercise[] {
  // The service's limits and known fields; they also keep one save from blocking this server.
  const entries = withSyncIds(
    workoutId,
    exerciseEntries(value) as { sets: Rec[] }[],
  ) as unknown as WorkoutExercise[];
  const seen = new Set<unknown>();
  for (const id of entries.flatMap((entry) => [entry.id, ...entry.sets.map((set) => set.id)])) {
    if (typeof id !== 'string' || !SYNC_ID_PATTERN.test(id) || seen.has(id)) {
      throw invalidWorkout('exercises');
    }
    seen.add(id);
  }
  return entries;
}

/** A workout of a programme going from active to complete is counted once by its assignment. */
function counted(ctx: RequestContext, record: OwnWorkout, next: Workout): Workout {
  const stored = record.workout;
  if (stored.status !== 'active' || next.status !== 'complete' || !stored.assignmentId) {
    return next;
  }
  const ordinal = countCompletion(ctx.db, record.userId, stored.assignmentId);
  return ordinal === undefined ? next : { ...next, assignmentCompletedOrdinal: ordinal };
}

function finishedAt(next: Workout, now: number): Workout {
  if (next.status === 'complete' && !next.completedAt) {
    return { ...next, completedAt: new Date(now).toISOString() };
  }
  return next;
}

/** A workout as an answer body. */
function answer(workout: Workout): Rec {
  return workout satisfies WorkoutWire as unknown as Rec;
}

interface OwnWorkout {
  userId: string;
  workout: Workout;
}

/** The signed-in user's workout; another user's is as missing as one that never existed. */
function ownRecord(ctx: RequestContext): OwnWorkout {
  const user = requireUser(ctx);
  const workout = ctx.db.workouts.own(user.id, ctx.params.id);
  if (!workout) throw notFound();
  return { userId: user.id, workout };
}

/** A merged result within the limits a whole copy has, with known fields only. */
function bounded(workout: Workout): Workout {
  if (typeof workout.notes === 'string') notesWithin(workout.notes);
  return {
    ...workout,
    exercises: exerciseEntries(workout.exercises) as unknown as WorkoutExercise[],
  };
}

function start(ctx: RequestContext) {
  const user = requireUser(ctx);
  const body = objectBody(ctx.body);
  // Without an id (a start sent directly, never queued) the server names a new workout.
  const direct = body.id === undefined;
  const id = direct ? `w-${randomUUID()}` : body.id;
  if (typeof id !== 'string' || !SYNC_ID_PATTERN.test(id)) throw invalidWorkout('id');
  // A start sent again gets the first answer; the id sent with another body is refused.
  const hash = bodyHash(body);
  const known = direct ? undefined : ctx.db.workouts.started(user.id, id);
  if (known) {
    if (known.hash !== null && known.hash !== hash) throw clientKeyReused();
    return answer(known.workout);
  }
  if (ctx.db.workouts.countActive(user.id) >= MAX_ACTIVE_WORKOUTS) {
    throw new HttpError(
      409,
      'too_many_active',
      `You already have ${MAX_ACTIVE_WORKOUTS} unfinished workouts. Finish or discard one first.`,
      { max: MAX_ACTIVE_WORKOUTS },
    );
  }
  const carried = pick(body, CARRIED_FIELDS);
  const patched = pick(body, PATCHED_FIELDS);
  const assignmentId = (carried.assignmentId as string | null | undefined) || null;
  let exercises = body.exercises;
  if (assignmentId) {
    // Only a programme of the user's own; a day sent without exercises starts as written.
    const assignment = ownAssignment(ctx.db, user.id, assignmentId);
    const day = assignment.days[(carried.dayIndex as number | undefined) ?? 0];
    if (direct && !day) throw badRequest('choose_day', 'Choose a day.');
    if (day && (!Array.isArray(exercises) || exercises.length === 0)) {
      carried.name = day.title;
      exercises = day.exercises.map((prescription) => ({
        ...prescription,
        sets: Array.from({ length: Number(prescription.sets) || 0 }, () => ({
          reps: prescription.reps,
          kg: prescription.kg,
          done: false,
        })),
      }));
    }
  }
  const workout: Workout = {
    id,
    name: (carried.name as string | undefined) ?? '',
    source: assignmentId ? 'assigned' : 'personal',
    assignmentId,
    ...(carried.dayIndex !== undefined ? { dayIndex: carried.dayIndex as number } : {}),
    ...(carried.programmeContext !== undefined
      ? { programmeContext: carried.programmeContext as Workout['programmeContext'] }
      : {}),
    ...(carried.easedBack ? { easedBack: true as const } : {}),
    effort: (patched.effort as number | null | undefined) ?? null,
    notes: (patched.notes as string | undefined) ?? '',
    exercises: exercisesOf(id, exercises),
    status: 'active',
    startedAt: (carried.startedAt as string | undefined) ?? new Date(ctx.now()).toISOString(),
    rev: 1,
    removed: [],
    syncRevisions: {},
    syncBaselineRev: 1,
    syncedAt: new Date(ctx.now()).toISOString(),
  };
  ctx.db.workouts.insert(user.id, workout, hash);
  return answer(workout);
}

interface SaveInput {
  body: Rec;
  patchSave: boolean;
  baseRev: number;
  writer: string;
  seq: number;
}

function patchSetOf(record: OwnWorkout, input: SaveInput) {
  const { body } = input;
  const wellFormed = isNumber(body.baseRev) && isText(body.writer) && isNumber(body.seq);
  if (!wellFormed || !validPatches(body.patches)) {
    throw refusal('workout_patch_invalid', { workout: record.workout });
  }
  return {
    patches: body.patches,
    baseRev: input.baseRev,
    writer: input.writer,
    seq: input.seq,
  };
}

/** The copy a whole-copy save stands for: its own fields over the service's identity. */
function wholeCopy(record: OwnWorkout, body: Rec, now: number): Workout {
  const stored = record.workout;
  const carried = pick(body, CARRIED_FIELDS);
  const patched = pick(body, PATCHED_FIELDS);
  const rev = (stored.rev ?? 1) + 1;
  const next: Workout = {
    ...carried,
    id: stored.id,
    name: (carried.name as string | undefined) ?? stored.name,
    status: (carried.status as Workout['status'] | undefined) ?? stored.status,
    startedAt: (carried.startedAt as string | undefined) ?? stored.startedAt,
    effort: (patched.effort as number | null | undefined) ?? null,
    notes: (patched.notes as string | undefined) ?? '',
    exercises: exercisesOf(stored.id, body.exercises),
    rev,
    syncRevisions: {},
    syncBaselineRev: rev,
    syncedAt: new Date(now).toISOString(),
  };
  return finishedAt(next, now);
}

function save(ctx: RequestContext) {
  const record = ownRecord(ctx);
  const body = objectBody(ctx.body);
  const stored = record.workout;

  // 1. A save sent again after its answer was lost gets the same answer.
  const key = replayKey(body);
  const hash = bodyHash(body);
  const replay = key === null ? undefined : ctx.db.workouts.replay(record.userId, stored.id, key);
  if (replay) {
    if (replay.hash !== hash) throw refusal('workout_request_reused', { workout: stored });
    // The save is in the stored copy already; later saves of other writers may be too.
    const merged = replay.merged || (stored.rev ?? 1) > replay.rev;
    return merged ? ({ ...stored, merged: true } satisfies WorkoutWire) : answer(stored);
  }

  const input: SaveInput = {
    body,
    patchSave: body.syncVersion === 2,
    baseRev: isNumber(body.baseRev) ? body.baseRev : 0,
    writer: isText(body.writer) ? body.writer : '',
    seq: isNumber(body.seq) ? body.seq : 0,
  };

  // 2. A finished workout only takes saves that change none of its content.
  if (stored.status === 'complete') {
    let unchanged = false;
    if (input.patchSave) {
      const patchSet = validPatches(body.patches)
        ? { patches: body.patches, baseRev: input.baseRev, writer: input.writer, seq: input.seq }
        : null;
      const applied = patchSet ? applyPatches(stored, patchSet, { force: true }) : null;
      unchanged = !!applied?.workout && diffWorkout(stored, applied.workout).length === 0;
    } else {
      unchanged = diffWorkout(stored, wholeCopy(record, body, ctx.now())).length === 0;
    }
    if (unchanged) return answer(stored);
    throw refusal('workout_completed', { workout: stored });
  }

  if (input.patchSave) {
    // 3. Patches merge path by path; stale paths are refused.
    const patchSet = patchSetOf(record, input);
    const result = applyPatches(stored, patchSet);
    if (result.invalid) throw refusal('workout_patch_invalid', { workout: stored });
    if (result.conflicts) {
      throw refusal('workout_conflict', { workout: stored, fields: result.conflicts });
    }
    const baseline = stored.syncBaselineRev ?? stored.rev ?? 1;
    const merged =
      baseline > input.baseRev ||
      Object.values(stored.syncRevisions ?? {}).some(
        (entry) => entry.rev > input.baseRev && entry.writer !== input.writer,
      );
    const next = counted(
      ctx,
      record,
      finishedAt(
        bounded({
          ...result.workout,
          ...pick(body, CARRIED_FIELDS),
          rev: (stored.rev ?? 1) + 1,
          syncedAt: new Date(ctx.now()).toISOString(),
        }),
        ctx.now(),
      ),
    );
    ctx.db.workouts.update(record.userId, next);
    remember(ctx.db, record.userId, next, key, hash, merged);
    return merged ? ({ ...next, merged: true } satisfies WorkoutWire) : answer(next);
  }

  // 4. A whole-copy save replaces the copy; every path starts again from its revision.
  const next = counted(ctx, record, wholeCopy(record, body, ctx.now()));
  ctx.db.workouts.update(record.userId, next);
  remember(ctx.db, record.userId, next, key, hash, false);
  return answer(next);
}

export function workoutRoutes(router: Router): void {
  router.post('/workouts', start);
  router.get('/workouts/:id', (ctx) => answer(ownRecord(ctx).workout));
  router.post('/workouts/:id', save);
  router.post('/workouts/:id/discard', (ctx) => {
    const record = ownRecord(ctx);
    objectBody(ctx.body);
    if (record.workout.status !== 'active') throw refusal('workout_discard_active_only');
    ctx.db.workouts.delete(record.userId, record.workout.id);
    return { ok: true };
  });
}
