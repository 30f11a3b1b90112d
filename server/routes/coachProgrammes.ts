// The coach's programme templates, their assignment to clients and the change proposals for a
// client's running assignment. Every route is for coaches only (403 `coach_required`); a
// programme or proposal of another coach is a 404, a client's training is reached only through
// an active link that shares it (404 `not_connected`, 403 `not_shared`).

import { randomUUID } from 'node:crypto';
import { coachAccess } from '../coachAccess.ts';
import {
  appliedPlan,
  assignProgramme,
  idField,
  ownProgramme,
  programmeFields,
  programmePage,
  proposalPage,
  RATIONALE_MAX,
  readCursor,
  saveProgramme,
} from '../coachProgrammes.ts';
import { type ProposalRecord, ProposalsStore } from '../db/programmes.ts';
import { requireRole } from '../guards.ts';
import { badRequest, HttpError, notFound } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import { objectBody, readLimit } from '../validate.ts';

/**
 * Bounds for the page size of both history routes, given to `readLimit` with the raw query value.
 */
const LIMIT = { min: 1, max: 100 };
/**
 * The message in `bulkClientIds` spells out the same number, so the two have to change together.
 */
const BULK_MAX = 50;

/**
 * Returns the trimmed text, so outer spaces are neither stored nor counted towards the limit. A
 * value that is not a string is treated as empty and answers `field_required`. It serves both a
 * proposal's rationale and the reason for a rejection.
 */
function rationaleField(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') {
    throw badRequest(
      'field_required',
      `Rationale is required (maximum ${RATIONALE_MAX} characters)`,
      {
        max: RATIONALE_MAX,
      },
    );
  }
  if (text.length > RATIONALE_MAX) {
    throw badRequest(
      'text_too_long',
      `Rationale is too long (maximum ${RATIONALE_MAX} characters)`,
      {
        max: RATIONALE_MAX,
      },
    );
  }
  return text;
}

/**
 * Checks the size before reading any id, then compares the ids with their set: `['a', 'a']` gives
 * a set of 1 against a length of 2 and is refused. Without that check the same client would be
 * assigned twice in one batch.
 */
function bulkClientIds(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw badRequest('clients_required', 'Choose at least one client');
  }
  if (value.length > BULK_MAX) {
    throw badRequest('clients_too_many', 'Assign to at most 50 clients at a time', {
      max: BULK_MAX,
    });
  }
  const ids = value.map((id) => idField(id, 'clientIds'));
  if (new Set(ids).size !== ids.length) throw badRequest('invalid_body', 'Choose each client once');
  return ids;
}

const coachOf = (ctx: RequestContext) => requireRole(ctx, 'coach');

/**
 * Looks the proposal up under the coach's id, so another coach's proposal and an unknown id give
 * the same 404.
 */
function ownProposal(ctx: RequestContext, coachId: string): ProposalRecord {
  const proposal = ctx.db.store(ProposalsStore).own(coachId, ctx.params.id);
  if (!proposal) throw notFound();
  return proposal;
}

/**
 * The gate for saving, approving and rejecting. Once a proposal is approved or rejected these
 * routes answer 409, so it is resolved at most once.
 */
function pendingProposal(ctx: RequestContext, coachId: string): ProposalRecord {
  const proposal = ownProposal(ctx, coachId);
  if (proposal.status !== 'pending') {
    throw new HttpError(409, 'proposal_resolved', 'This proposal has already been answered');
  }
  return proposal;
}

/**
 * Builds the error without throwing it, so that callers write `throw` and the compiler can narrow
 * the assignment after the check.
 */
function assignmentChanged(): HttpError {
  return new HttpError(409, 'assignment_changed', 'The assignment changed in the meantime');
}

/**
 * Removes the owner's id from the answer; the stored record keeps it.
 */
const proposalWire = ({ coachId: _coach, ...proposal }: ProposalRecord) => proposal;

/**
 * Each handler checks the role before it looks at the body or the store, so a caller who is not a
 * coach gets that refusal whatever else is wrong.
 */
export function coachProgrammeRoutes(router: Router): void {
  router.post('/programmes', (ctx) => {
    const coach = coachOf(ctx);
    const fields = programmeFields(objectBody(ctx.body));
    return saveProgramme(ctx.db, coach, fields, ctx.now());
  });

  router.post('/programmes/:id', (ctx) => {
    const coach = coachOf(ctx);
    // Found before the body is checked, so an unknown programme is a 404 even when the fields are
    // invalid too.
    const stored = ownProgramme(ctx.db, coach, ctx.params.id);
    const fields = programmeFields(objectBody(ctx.body));
    // Passing the stored record makes this an update that keeps its id and creation time. Without
    // it, `saveProgramme` creates a new record.
    return saveProgramme(ctx.db, coach, fields, ctx.now(), stored);
  });

  router.post('/programmes/:id/duplicate', (ctx) => {
    const coach = coachOf(ctx);
    // Called only for its check of the body; the route reads nothing from it.
    objectBody(ctx.body);
    // Takes the identity fields off so that only the plan is copied, and the save below then gives
    // the copy an id and time of its own.
    const {
      id: _id,
      createdAt: _at,
      coachId: _coach,
      ...fields
    } = ownProgramme(ctx.db, coach, ctx.params.id);
    return saveProgramme(ctx.db, coach, fields, ctx.now());
  });

  router.post('/programmes/:id/assign', (ctx) => {
    const coach = coachOf(ctx);
    const input = objectBody(ctx.body);
    const programme = ownProgramme(ctx.db, coach, ctx.params.id);
    const clientId = idField(input.clientId, 'clientId');
    const assignment = assignProgramme(ctx.db, coach, programme, clientId, ctx.now());
    return { ok: true, assignmentId: assignment.id };
  });

  router.post('/coach/programmes/:id/assign-bulk', (ctx) => {
    const coach = coachOf(ctx);
    const input = objectBody(ctx.body);
    // Loaded once before the loop, so each client gets the same template, and an unknown programme
    // fails the whole request instead of filling the results with errors.
    const programme = ownProgramme(ctx.db, coach, ctx.params.id);
    const clientIds = bulkClientIds(input.clientIds);
    const results = clientIds.map((clientId) => {
      // A refusal for one client becomes that client's row and the loop goes on. Any error other
      // than an `HttpError` is thrown again, so an unexpected failure is not reported as a
      // refusal.
      try {
        assignProgramme(ctx.db, coach, programme, clientId, ctx.now());
        return { clientId, ok: true };
      } catch (failure) {
        if (!(failure instanceof HttpError)) throw failure;
        return {
          clientId,
          ok: false,
          status: failure.status,
          error: failure.message,
          code: failure.code,
        };
      }
    });
    return { assigned: results.filter((result) => result.ok).length, results };
  });

  router.get('/history/programmes', (ctx) => {
    const coach = coachOf(ctx);
    const limit = readLimit(ctx.query.get('limit'), LIMIT);
    return programmePage(ctx.db, coach.id, limit, readCursor(ctx.query.get('before')));
  });

  router.post('/proposals', (ctx) => {
    const coach = coachOf(ctx);
    const input = objectBody(ctx.body);
    const clientId = idField(input.clientId, 'clientId');
    // Comes before the assignment lookup, so a coach without access gets the access error and not
    // a 409.
    coachAccess(ctx.db, coach, clientId, 'training');
    const assignmentId = idField(input.assignmentId, 'assignmentId');
    // The optional chaining treats an unknown assignment like an inactive one: both answer
    // `assignment_changed`.
    if (ctx.db.assignments.own(clientId, assignmentId)?.active !== true) {
      throw assignmentChanged();
    }
    const proposal: ProposalRecord = {
      id: randomUUID(),
      coachId: coach.id,
      clientId,
      assignmentId,
      plan: { ...programmeFields(input.plan) },
      rationale: rationaleField(input.rationale),
      status: 'pending',
      createdAt: new Date(ctx.now()).toISOString(),
    };
    ctx.db.store(ProposalsStore).put(proposal);
    return proposalWire(proposal);
  });

  router.post('/proposals/:id', (ctx) => {
    const coach = coachOf(ctx);
    const stored = pendingProposal(ctx, coach.id);
    coachAccess(ctx.db, coach, stored.clientId, 'training');
    const input = objectBody(ctx.body);
    // Starting from the stored record keeps the ids, status and creation time whatever the body
    // contains; only the plan and rationale are taken from it.
    const proposal: ProposalRecord = {
      ...stored,
      plan: { ...programmeFields(input.plan) },
      rationale: rationaleField(input.rationale),
    };
    ctx.db.store(ProposalsStore).put(proposal);
    return proposalWire(proposal);
  });

  router.post('/proposals/:id/approve', (ctx) => {
    const coach = coachOf(ctx);
    objectBody(ctx.body);
    const stored = pendingProposal(ctx, coach.id);
    coachAccess(ctx.db, coach, stored.clientId, 'training');
    // Read again at approval, because another programme may have been assigned since the proposal
    // was made.
    const assignment = ctx.db.assignments.own(stored.clientId, stored.assignmentId);
    if (assignment?.active !== true) throw assignmentChanged();
    // The stored plan passes the field checks once more before it is merged into the running
    // assignment, which keeps its id and session count and moves from version 1 to 2, for example.
    const applied = appliedPlan(assignment, programmeFields(stored.plan));
    // All checks are done by now, so a refused approval has changed neither the assignment nor the
    // proposal.
    ctx.db.assignments.put(stored.clientId, applied);
    const proposal: ProposalRecord = {
      ...stored,
      status: 'approved',
      resolvedAt: new Date(ctx.now()).toISOString(),
    };
    ctx.db.store(ProposalsStore).put(proposal);
    return { ...proposalWire(proposal), assignmentVersion: applied.version };
  });

  router.post('/proposals/:id/reject', (ctx) => {
    const coach = coachOf(ctx);
    const input = objectBody(ctx.body);
    // Rejecting leaves the client's assignment untouched, so it needs no training access and works
    // even after the assignment was replaced.
    const stored = pendingProposal(ctx, coach.id);
    const proposal: ProposalRecord = {
      ...stored,
      status: 'rejected',
      reviewRationale: rationaleField(input.rationale),
      resolvedAt: new Date(ctx.now()).toISOString(),
    };
    ctx.db.store(ProposalsStore).put(proposal);
    return proposalWire(proposal);
  });

  router.get('/history/proposals', (ctx) => {
    const coach = coachOf(ctx);
    const status = ctx.query.get('status');
    // The status has no default: a missing one is null and refused like any unknown word.
    if (status !== 'pending' && status !== 'resolved') {
      throw badRequest('invalid_body', 'Choose pending or resolved');
    }
    const limit = readLimit(ctx.query.get('limit'), LIMIT);
    return proposalPage(ctx.db, coach.id, status, limit, readCursor(ctx.query.get('before')));
  });
}
