/*
 * Tests the operator's moderation routes end to end: reports, message removal, kept evidence,
 * listing take-downs, profile reviews and the retention sweep. A typical test seeds data through
 * server controls, lets a client report it, acts as the operator, and then checks both what people
 * see and what the audit log recorded. The helpers at the top read that log and build the common
 * starting points. Exact counts and full log comparisons assume that nothing is left over from an
 * earlier test.
 */
import { describe, expect, test } from 'vitest';
import { AuditStore } from '../db/admin.ts';
import type { Sql } from '../db/sql.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';

/**
 * Taken by position: client, coach, operator. Reordering the seeded accounts would silently swap
 * the roles in these tests.
 */
const [client, coach, operator] = SEED_ACCOUNTS;
const server = useTestServer();

/**
 * Reads the log straight from the store, cuts entries to the compared fields and reverses the page
 * so the oldest comes first. It sees one page of 100 entries, so a test that writes more would
 * lose some.
 */
const audit = () =>
  server.app.db
    .store(AuditStore)
    .page(1, 100)
    .entries.map((entry) => ({
      action: entry.action,
      targetId: entry.targetId,
      reason: entry.reason,
    }))
    .reverse();

/** Writes past the stores, to age records. */
class Raw {
  /**
   * The store lookup passes in the database handle, and this public field hands it on for direct
   * SQL.
   */
  constructor(readonly sql: Sql) {}
}

/**
 * Reading reports or evidence is itself logged under an action ending in .view. Dropping those
 * leaves the operator's decisions, whatever a test happened to read on the way.
 */
const changes = () => audit().filter((entry) => !entry.action.endsWith('.view'));

/**
 * Links the seeded client and coach with consent to messages, then signs both in. Tests about
 * messages start here.
 */
async function linkedPair() {
  await server.control('link', { consent: { messages: true } });
  const asClient = await server.signIn(client);
  const asCoach = await server.signIn(coach);
  return { asClient, asCoach };
}

/** A directory coach reported by the seeded client; its id and the report's id. */
async function reportedListing(
  asOperator: Call,
  status = 'approved',
): Promise<{ coachId: string; reportId: string }> {
  // No status is given, and the reports test expects such a listing to be approved.
  const { id: coachId } = await server.control('marketplace', {
    coach: { name: 'Lise Løft', headline: 'Styrke for alle' },
  });
  const asClient = await server.signIn(client);
  await asClient('/safety/reports', {
    kind: 'coach_profile',
    targetId: coachId,
    reason: 'scam',
    note: 'Lover for meget',
    block: false,
  });
  // The status changes after the report is filed, so the client reports a listing that is still
  // approved.
  if (status !== 'approved') await server.control('marketplace', { listing: coachId, status });
  // This read adds a reports.view entry to the log, which tests comparing the full log must count.
  const page = await asOperator('/admin/reports?status=open&page=1');
  return { coachId, reportId: page.body.reports[0].id };
}

const directoryIds = async (call: Call): Promise<string[]> =>
  (await call('/marketplace/coaches')).body.coaches.map((c: { id: string }) => c.id);

describe('who may call', () => {
  // The ids are made up on purpose: the role has to be checked before the lookup, or these calls
  // would answer 404 instead of 401 or 403.
  const routes: [string, unknown?][] = [
    ['/admin/reports'],
    ['/admin/reports/x', { status: 'resolved', resolution: '' }],
    ['/admin/messages/x/remove', { reason: 'r' }],
    ['/admin/listings/x/takedown', { reason: 'r' }],
    ['/admin/listings/x/restore', { reason: '' }],
    ['/admin/evidence'],
    ['/admin/listings'],
    ['/marketplace/admin/pending'],
    ['/marketplace/admin/review', { coachId: 'x', approve: true, note: '' }],
  ];
  test.each(routes)('%s: signed out 401, a client or coach 403', async (path, body) => {
    expect((await server.callAs('', path, body)).status).toBe(401);
    // Both roles are tried on the same route, since being a coach gives no more access here than
    // being a client.
    for (const account of [client, coach]) {
      expect((await (await server.signIn(account))(path, body)).status).toBe(403);
    }
  });

  test('unknown ids are 404 and bad input 400 with its code', async () => {
    const call = await server.signIn(operator);
    for (const [path, body, status, code] of [
      ['/admin/reports/nope', { status: 'resolved', resolution: '' }, 404, 'not_found'],
      ['/admin/messages/nope/remove', { reason: 'spam' }, 404, 'not_found'],
      ['/admin/listings/nope/takedown', { reason: 'spam' }, 404, 'not_found'],
      ['/marketplace/admin/review', { coachId: 'nope', approve: true, note: '' }, 404, 'not_found'],
      ['/admin/reports?status=maybe', undefined, 400, 'invalid_request'],
    ] as const) {
      const res = await call(path, body);
      // The path is part of the comparison so that a failure shows which row broke.
      expect([path, res.status, res.body.code]).toEqual([path, status, code]);
    }
  });
});

describe('reports', () => {
  test('a page carries the copy, the subject and the listing; each read is recorded', async () => {
    const call = await server.signIn(operator);
    const { coachId } = await reportedListing(call);
    const page = await call('/admin/reports?status=all&page=1');
    expect(page.body).toMatchObject({ open: 1, total: 1, page: 1, pageSize: 20 });
    expect(page.body.reports[0]).toMatchObject({
      kind: 'coach_profile',
      status: 'open',
      reason: 'scam',
      note: 'Lover for meget',
      resolution: '',
      targetId: coachId,
      listingStatus: 'approved',
      reporter: { deleted: false },
      snapshot: { headline: 'Styrke for alle' },
      subject: { id: coachId, name: 'Lise Løft', deleted: false, disabled: false, reports: 1 },
    });
    // Two reads are logged: one by the helper when it looks up the report id, one by this test.
    expect(audit().map((entry) => entry.action)).toEqual(['reports.view', 'reports.view']);
  });

  test('resolve, reopen and dismiss are each a new entry; the same status again records nothing', async () => {
    const call = await server.signIn(operator);
    const { reportId } = await reportedListing(call);
    // Four posts, but the second repeats the status already set. It still answers 200 and leaves
    // no entry, so three changes are expected below.
    for (const [status, resolution] of [
      ['resolved', 'Checked'],
      ['resolved', 'Checked'],
      ['open', ''],
      ['dismissed', 'No fault'],
    ]) {
      expect((await call(`/admin/reports/${reportId}`, { status, resolution })).status).toBe(200);
    }
    // An empty resolution is logged as no reason at all, hence undefined for the reopening.
    expect(changes()).toEqual([
      { action: 'report.resolve', targetId: reportId, reason: 'Checked' },
      { action: 'report.reopen', targetId: reportId, reason: undefined },
      { action: 'report.dismiss', targetId: reportId, reason: 'No fault' },
    ]);
    // The closed filter includes dismissed reports, and the open count falls back to 0.
    const closed = await call('/admin/reports?status=closed');
    expect(closed.body.reports[0]).toMatchObject({ status: 'dismissed', resolution: 'No fault' });
    expect((await call('/admin/reports?status=open')).body).toMatchObject({ open: 0, total: 0 });
    // One character over the limit of 1000. A text that is too long gets the same code as a
    // missing one, with the limit in max.
    const tooLong = await call(`/admin/reports/${reportId}`, {
      status: 'open',
      resolution: 'x'.repeat(1001),
    });
    expect([tooLong.status, tooLong.body.code, tooLong.body.max]).toEqual([
      400,
      'field_required',
      1000,
    ]);
  });
});

describe('message removal', () => {
  test('a removed message leaves both threads, its copy stays in the report; twice records once', async () => {
    const { asClient, asCoach } = await linkedPair();
    const { id } = await server.control('message', { from: 'coach', body: 'Køb mine piller' });
    // The report is filed before the removal, so it holds its own copy of the text.
    await asClient('/safety/reports', {
      kind: 'message',
      targetId: id,
      reason: 'spam',
      note: '',
      block: false,
    });
    const call = await server.signIn(operator);
    // A reason of spaces counts as empty.
    for (const reason of ['', '   ']) {
      const res = await call(`/admin/messages/${id}/remove`, { reason });
      expect([res.status, res.body.code, res.body.max]).toEqual([400, 'field_required', 1000]);
    }
    expect((await call(`/admin/messages/${id}/remove`, { reason: ' Spam ' })).status).toBe(200);
    // Removing the message again succeeds but changes nothing: the log keeps the first reason,
    // trimmed from ' Spam ' to 'Spam'.
    expect((await call(`/admin/messages/${id}/remove`, { reason: 'Again' })).status).toBe(200);
    for (const asPerson of [asClient, asCoach]) {
      const { messages } = (await asPerson('/state')).body;
      const shown = messages.find((m: { id: string }) => m.id === id);
      expect(shown).toMatchObject({ removed: true, body: '' });
      // Searches the whole thread as text, so the removed words can't remain in some other field.
      expect(JSON.stringify(messages)).not.toContain('piller');
    }
    const [report] = (await call('/admin/reports?status=all')).body.reports;
    // The operator still reads the original words from the report's copy after both threads have
    // lost them.
    expect(report).toMatchObject({ messageRemoved: true, snapshot: { body: 'Køb mine piller' } });
    expect(changes()).toEqual([{ action: 'message.remove', targetId: id, reason: 'Spam' }]);
  });
});

describe('evidence', () => {
  test('deleting a reported account keeps its reported messages; reading them is recorded', async () => {
    const { asClient, asCoach } = await linkedPair();
    // Read while the account still exists; the deletion and the evidence checks need this id.
    const coachId: string = (await asCoach('/state')).body.user.id;
    const { id } = await server.control('message', { from: 'coach', body: 'Køb mine piller' });
    await asClient('/safety/reports', {
      kind: 'message',
      targetId: id,
      reason: 'spam',
      note: '',
      block: false,
    });
    const call = await server.signIn(operator);
    // The request repeats the account's email as confirmation next to the reason.
    const deleted = await call(`/admin/users/${coachId}/delete`, {
      reason: 'GDPR erasure',
      confirm: coach.email,
    });
    // True here because the deleted coach had a reported message.
    expect(deleted.body).toEqual({ evidenceKept: true });
    const { evidence } = (await call('/admin/evidence')).body;
    // The evidence keeps the name, role and reported message of an account that is gone, along
    // with who deleted it.
    expect(evidence).toEqual([
      {
        id: expect.any(String),
        name: 'Carl Coach',
        role: 'coach',
        deletedAt: expect.any(String),
        deletedBy: operator.email,
        messages: [{ id, at: expect.any(String), body: 'Køb mine piller' }],
      },
    ]);
    const [report] = (await call('/admin/reports')).body.reports;
    // No operator removed this message, yet it reads as removed once its sender's account is
    // deleted.
    expect(report).toMatchObject({ subject: { deleted: true }, messageRemoved: true });
    // The full log is compared, views included, because reading evidence has to leave a trace of
    // its own.
    expect(audit().map((entry) => entry.action)).toEqual([
      'user.delete',
      'evidence.view',
      'reports.view',
    ]);
  });
});

describe('listings', () => {
  test('a take-down leaves the directory, a restore brings it back, both recorded and told', async () => {
    const call = await server.signIn(operator);
    const { coachId } = await reportedListing(call);
    const asClient = await server.signIn(client);
    // The blank reason is refused first, so the take-down that follows is the first one to take
    // effect.
    const blank = await call(`/admin/listings/${coachId}/takedown`, { reason: '  ' });
    expect([blank.status, blank.body.code]).toEqual([400, 'field_required']);
    expect((await call(`/admin/listings/${coachId}/takedown`, { reason: 'Scam' })).status).toBe(
      200,
    );
    // A second take-down answers 200 without effect: the note stays 'Scam', and no further log
    // entry or notice appears.
    expect((await call(`/admin/listings/${coachId}/takedown`, { reason: 'Twice' })).status).toBe(
      200,
    );
    expect(await directoryIds(asClient)).not.toContain(coachId);
    expect((await call('/admin/listings')).body.listings).toEqual([
      {
        coachId,
        name: 'Lise Løft',
        email: expect.any(String),
        headline: 'Styrke for alle',
        status: 'suspended',
        reports: 1,
        adminNote: 'Scam',
      },
    ]);
    // Restoring needs no reason, unlike taking down.
    expect((await call(`/admin/listings/${coachId}/restore`, { reason: '' })).status).toBe(200);
    expect(await directoryIds(asClient)).toContain(coachId);
    expect(changes()).toEqual([
      { action: 'listing.takedown', targetId: coachId, reason: 'Scam' },
      { action: 'listing.restore', targetId: coachId, reason: undefined },
    ]);
    // One notice for the take-down and one for the restore. The repeated take-down sends none.
    const told = server.app.db.notifications.list(coachId, 10).map((n: { type: string }) => n.type);
    expect(told).toEqual(['listing_moderation', 'listing_moderation']);
  });
  test.each(['pending', 'rejected', 'draft'])(
    'a %s listing is neither taken down nor restored',
    async (status) => {
      const call = await server.signIn(operator);
      const { coachId } = await reportedListing(call, status);
      // Both actions are refused from these states, so moderation can't be used to skip the
      // review. The reason is valid, which leaves the state as the cause of the 409.
      for (const action of ['takedown', 'restore']) {
        const res = await call(`/admin/listings/${coachId}/${action}`, { reason: 'Check' });
        expect([res.status, res.body.code]).toEqual([409, 'listing_state']);
      }
      // Refused actions must not reach the log.
      expect(changes()).toEqual([]);
    },
  );
});

describe('profile review', () => {
  test.each([
    [true, 'approved'],
    [false, 'rejected'],
  ])(
    'approve %s makes the listing %s with the note; a second review is 404',
    async (approve, status) => {
      const call = await server.signIn(operator);
      // Created as pending, the state in which a profile shows up in the review queue.
      const { id } = await server.control('marketplace', {
        coach: { name: 'Per Puls', headline: 'Løb', status: 'pending' },
      });
      const pending = await call('/marketplace/admin/pending');
      expect(pending.body.profiles).toEqual([
        expect.objectContaining({ coachId: id, displayName: 'Per Puls', headline: 'Løb' }),
      ]);
      // 501 characters is one too many. The refusal must leave the profile pending, or the valid
      // review after it would fail.
      const long = await call('/marketplace/admin/review', {
        coachId: id,
        approve,
        note: 'x'.repeat(501),
      });
      expect(long.status).toBe(400);
      const res = await call('/marketplace/admin/review', { coachId: id, approve, note: ' Fint ' });
      expect(res.status).toBe(200);
      expect((await call('/marketplace/admin/pending')).body.profiles).toEqual([]);
      // Searches the rows of the whole database. Other rows may carry the same coach id, so having
      // a status as well is what picks out the listing.
      const row = server.app.db.everyRow().find((r) => r.coach_id === id && r.status !== undefined);
      // The stored note keeps its spaces, while the reason in the log is trimmed to 'Fint'.
      expect([row?.status, row?.admin_note]).toEqual([status, ' Fint ']);
      // The first review took the profile out of pending, so there is nothing left to review under
      // this id.
      const again = await call('/marketplace/admin/review', { coachId: id, approve, note: '' });
      expect([again.status, again.body.code]).toEqual([404, 'not_found']);
      expect(changes()).toEqual([
        { action: approve ? 'listing.approve' : 'listing.reject', targetId: id, reason: 'Fint' },
      ]);
    },
  );
});

describe('retention sweep', () => {
  test('keeps open reports and anything younger than 12 months', async () => {
    const call = await server.signIn(operator);
    const { reportId } = await reportedListing(call);
    const old = '2020-01-01T00:00:00.000Z';
    // One piece of evidence is dated long ago and the next gets no date, so the sweep has one to
    // delete and one to keep.
    await server.control('moderation', { evidence: { name: 'Gammel', deletedAt: old } });
    await server.control('moderation', { evidence: { name: 'Ny' } });
    const db = server.app.db;
    await server
      .signIn(client)
      .then((c) => c('/support/feedback', { category: 'bug', message: 'Fejl' }));
    await server
      .signIn(client)
      .then((c) => c('/support/feedback', { category: 'bug', message: 'Ny fejl' }));
    // Two resolved threads, one long ago; one closed report long ago and the open one.
    const threads = db.everyRow().filter((r) => r.category === 'bug');
    const raw = db.store(Raw).sql;
    // Both threads end up resolved and differ only in when, so the sweep has to judge by that
    // time.
    const resolve = "UPDATE support_threads SET status = 'resolved', resolved_at = ? WHERE id = ?";
    raw.run(resolve, old, String(threads[0].id));
    raw.run(resolve, new Date().toISOString(), String(threads[1].id));
    const { id: other } = await server.control('marketplace', {
      coach: { name: 'B', headline: 'B' },
    });
    await (await server.signIn(client))('/safety/reports', {
      kind: 'coach_profile',
      targetId: other,
      reason: 'spam',
      note: '',
      block: false,
    });
    // Two reports are open at this point; this picks the one that isn't the first.
    const second = (await call('/admin/reports?status=open')).body.reports.find(
      (r: { id: string }) => r.id !== reportId,
    );
    // Closed through the route first, so the direct update below only has to move the closing time
    // back.
    await call(`/admin/reports/${second.id}`, { status: 'resolved', resolution: '' });
    await call(`/admin/reports/${reportId}`, { status: 'dismissed', resolution: '' });
    // Dismissed and then reopened, the first report has been closed once but is open now. The
    // sweep must go by its current state.
    await call(`/admin/reports/${reportId}`, { status: 'open', resolution: '' });
    // The second one was closed over a year ago.
    raw.run(
      "UPDATE safety_reports SET record = json_set(record, '$.closedAt', ?) WHERE id = ?",
      old,
      second.id,
    );
    // The open report is made old as well. It has to survive because it is open, not because it is
    // recent.
    raw.run('UPDATE safety_reports SET created_at = ? WHERE id = ?', old, reportId);

    // One of each kind goes: the report closed long ago, the old evidence and the thread resolved
    // long ago.
    expect((await server.control('moderation', { sweep: true })).swept).toEqual({
      reports: 1,
      evidence: 1,
      support: 1,
    });
    // The counts alone don't show which records went, so the remaining ones are checked by id or
    // name.
    const left = (await call('/admin/reports?status=all')).body.reports.map(
      (r: { id: string }) => r.id,
    );
    expect(left).toEqual([reportId]);
    expect(
      (await call('/admin/evidence')).body.evidence.map((e: { name: string }) => e.name),
    ).toEqual(['Ny']);
    expect(
      db
        .everyRow()
        .filter((r) => r.category === 'bug')
        .map((r) => r.id),
    ).toEqual([threads[1].id]);
  });
});
