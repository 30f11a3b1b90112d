// Programmes a client follows: the library's ready-made programmes, starting one as the client's
// active programme and stopping it, the assignments and progress of the state snapshot, and the
// count of completed workouts an assignment keeps. Only the client decides on a programme they
// started themselves; a coach's programme is never replaced or stopped from here.

import { randomUUID } from 'node:crypto';
import type { AssignmentRecord, Db } from '../db/index.ts';
import { bool } from '../fields.ts';
import { requireRole } from '../guards.ts';
import { badRequest, forbidden, HttpError, notFound } from '../http.ts';
import { libraryLocale, libraryProgramme, libraryProgrammes } from '../library.ts';
import type { ImportedWorkout, OutsideServices } from '../outside.ts';
import type { Router } from '../router.ts';
import type { TestHooks } from '../testHooks.ts';
import { progressOf } from '../training.ts';
import { objectBody, optionalString } from '../validate.ts';

function notYours(): HttpError {
  return forbidden('not_yours', 'Not your programme');
}

const isCoachSet = (assignment: AssignmentRecord) => !assignment.libraryId;

export function programmeRoutes(router: Router): void {
  router.testControl('progress', (t) => progressTestControl(t.db, t.hooks, t.body));
  router.testControl('assignment', (t) =>
    t.db.tx(() => assignmentTestControl(t.db, t.body, t.now())),
  );
  router.testControl('training', (t) => trainingTestControl(t.db, t.hooks, t.outside, t.body));
  // Visitors browse the library too.
  router.get('/library/programmes', (ctx) => ({
    programmes: libraryProgrammes(libraryLocale(ctx.query.get('locale'))),
  }));

  router.post('/library/programmes/:id/start', (ctx) => {
    const user = requireRole(ctx, 'client');
    const body = objectBody(ctx.body);
    if (body.locale !== undefined && body.locale !== 'da' && body.locale !== 'en') {
      throw badRequest('locale_invalid', 'Choose Danish or English.');
    }
    const programme = libraryProgramme(ctx.params.id, libraryLocale(body.locale));
    if (!programme) throw notFound();
    const active = ctx.db.assignments.active(user.id);
    if (active.some(isCoachSet)) throw notYours();
    for (const current of active) ctx.db.assignments.put(user.id, { ...current, active: false });
    const assignment: AssignmentRecord = {
      id: randomUUID(),
      name: programme.name,
      goal: programme.goal,
      active: true,
      libraryId: programme.id,
      assignedAt: new Date(ctx.now()).toISOString(),
      version: 1,
      completedSessions: 0,
      weeks: programme.weeks,
      weekPlan: programme.weekPlan,
      days: programme.days,
    };
    ctx.db.assignments.put(user.id, assignment);
    return { id: assignment.id };
  });

  router.post('/library/stop', (ctx) => {
    const user = requireRole(ctx, 'client');
    objectBody(ctx.body);
    for (const current of ctx.db.assignments.active(user.id)) {
      if (!isCoachSet(current)) ctx.db.assignments.put(user.id, { ...current, active: false });
    }
    return { ok: true };
  });
}

function testClient(db: Db, input: Record<string, unknown>) {
  const email = optionalString(input.client)?.trim().toLowerCase() || 'klient@korvalen.local';
  const client = db.users.byEmail(email);
  if (!client) throw new HttpError(404, 'not_found', 'No such user');
  return client;
}

const wholeOr = (value: unknown, fallback: number) =>
  Number.isInteger(value) && (value as number) >= 0 ? (value as number) : fallback;

/** Test control: a programme active in place of the client's own: one a coach set, or with
 * `library` true one the client started from the library; its days, weeks, week plan and
 * overrides, count and progression as given. */
function assignmentTestControl(db: Db, body: unknown, now: number): Record<string, unknown> {
  const input = objectBody(body);
  const client = testClient(db, input);
  const library = input.library === true;
  const coach = library
    ? undefined
    : db.users.byEmail(optionalString(input.coach)?.trim().toLowerCase() || 'coach@korvalen.local');
  if (!library && coach?.role !== 'coach') throw new HttpError(404, 'not_found', 'No such user');
  for (const current of db.assignments.active(client.id)) {
    db.assignments.put(client.id, { ...current, active: false });
  }
  const days = Array.isArray(input.days)
    ? (input.days as AssignmentRecord['days'])
    : [{ title: 'Coach day', exercises: [] }];
  const assignment: AssignmentRecord = {
    id: randomUUID(),
    name: optionalString(input.name) ?? (library ? 'Library programme' : 'Coach programme'),
    ...(optionalString(input.goal) ? { goal: optionalString(input.goal) } : {}),
    active: true,
    ...(coach ? { coachId: coach.id } : { libraryId: optionalString(input.libraryId) ?? 'test' }),
    assignedAt: optionalString(input.assignedAt) ?? new Date(now).toISOString(),
    version: wholeOr(input.version, 1) || 1,
    completedSessions: wholeOr(input.completedSessions, 0),
    weeks: typeof input.weeks === 'number' ? input.weeks : 4,
    ...(Array.isArray(input.weekPlan) ? { weekPlan: input.weekPlan as string[] } : {}),
    ...(input.weekOverrides && typeof input.weekOverrides === 'object'
      ? { weekOverrides: input.weekOverrides as AssignmentRecord['weekOverrides'] }
      : {}),
    ...(input.progression && typeof input.progression === 'object'
      ? { progression: input.progression as AssignmentRecord['progression'] }
      : {}),
    days,
  };
  db.assignments.put(client.id, assignment);
  return { ok: true, id: assignment.id };
}

const PROGRESS_OVERRIDE_FIELDS = new Set(['bestLoads', 'bestRecords', 'rebuilding', 'sessions']);

/** Test control: {email, bestLoads?, bestRecords?, rebuilding?, sessions?} stands in for the
 * counted progress fields of that user; `null` for a field counts it again. */
function progressTestControl(db: Db, hooks: TestHooks, body: unknown): Record<string, unknown> {
  const input = objectBody(body);
  const user = db.users.byEmail(optionalString(input.email)?.trim().toLowerCase() ?? '');
  if (!user) throw new HttpError(404, 'not_found', 'No account with that email');
  const override: Record<string, unknown> = { ...hooks.progress.get(user.id) };
  for (const [field, value] of Object.entries(input)) {
    if (field === 'email') continue;
    if (!PROGRESS_OVERRIDE_FIELDS.has(field)) throw badRequest('invalid_body', `No field ${field}`);
    if (value === null) delete override[field];
    else override[field] = value;
  }
  hooks.progress.set(user.id, override);
  return { ok: true, progress: { ...progressOf(db, user.id), ...override } };
}

/** Test control: the client's history is being rebuilt (`rebuilding`), and the workouts their
 * phone or watch imported (`imported`, replacing earlier ones). */
function trainingTestControl(
  db: Db,
  hooks: TestHooks,
  outside: OutsideServices,
  body: unknown,
): Record<string, unknown> {
  const input = objectBody(body);
  const client = testClient(db, input);
  if (bool(input.rebuilding)) {
    if (input.rebuilding) hooks.rebuilding.add(client.id);
    else hooks.rebuilding.delete(client.id);
  }
  if (Array.isArray(input.imported)) {
    outside.training.imported.set(client.id, input.imported as ImportedWorkout[]);
  }
  return { ok: true };
}
