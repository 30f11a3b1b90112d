/*
 * Exercises support feedback over HTTP from both sides: the person who writes, and the operator
 * who reads the inbox, replies and changes status. Each sign-in yields a caller bound to that
 * account, and some tests then look straight into the database for mails, notifications and audit
 * entries. Time passes by shifting the server's clock, not by waiting. Threads, mails and audit
 * entries are counted exactly, so a test relies on starting without leftovers from another.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AuditStore } from '../db/admin.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { testUser, useTestServer } from '../testing.ts';
import { adminEmails } from './support.ts';

const server = useTestServer();
/**
 * Picked by position: the first and third seeded accounts, so reordering the seed list changes who
 * these tests sign in as.
 */
const [client, , operator] = SEED_ACCOUNTS;

/**
 * Reads the store directly and reverses the page, so expectations list the oldest entry first.
 * Only the three compared fields are kept.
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

/**
 * Returns the whole response without checking its status, so it also serves the test that expects
 * a refusal.
 */
const send = (call: Awaited<ReturnType<typeof server.signIn>>, message = 'The timer stops.') =>
  call('/support/feedback', { category: 'bug', message });

// The variable belongs to the whole process. Clearing it here, not at the end of a test, also
// covers a test that fails halfway.
afterEach(() => {
  delete process.env.ADMIN_EMAILS;
});

describe("a person's threads", () => {
  test('a message is kept trimmed with only the known context fields, and mailed to the operators', async () => {
    process.env.ADMIN_EMAILS = 'ops@example.org, not-an-address';
    const call = await server.signIn(client);
    const res = await call('/support/feedback', {
      category: 'idea',
      message: '  Dark mode for the logger  ',
      context: { screen: 'Training', userAgent: 'x'.repeat(300), token: 'secret', online: true },
    });
    expect(res.status).toBe(200);
    expect(res.body.feedback).toMatchObject({
      category: 'idea',
      status: 'open',
      message: 'Dark mode for the logger',
      context: { screen: 'Training', userAgent: 'x'.repeat(200) },
    });
    // `toMatchObject` ignores extra keys, so only this exact key list proves that `token` and
    // `online` were dropped.
    expect(Object.keys(res.body.feedback.context)).toEqual(['screen', 'userAgent']);
    expect(
      (await call('/support/feedback')).body.feedback.map((f: { id: string }) => f.id),
    ).toEqual([res.body.feedback.id]);
    const mails = server.app.db.mailbox.list('ops@example.org');
    expect(mails).toHaveLength(1);
    expect(mails[0].body).toContain('Dark mode for the logger');
    // Addresses are trimmed and lowercased; the empty piece between the commas and `x@y` fall out.
    expect(adminEmails(' A@B.dk ,, x@y')).toEqual(['a@b.dk']);
  });

  // The first body is six characters long but only two once trimmed, and is refused as if the
  // field were missing.
  test.each([
    [{ category: 'bug', message: '  hi  ' }, 400, 'field_required'],
    [{ category: 'bug', message: 'x'.repeat(2001) }, 400, 'text_too_long'],
    [{ category: 'praise', message: 'Lovely app' }, 400, 'invalid_body'],
    [{ category: 'bug' }, 400, 'invalid_body'],
  ])('%j is refused with %i %s', async (body, status, code) => {
    const call = await server.signIn(client);
    const res = await call('/support/feedback', body);
    expect([res.status, res.body.code]).toEqual([status, code]);
  });

  test('signed out is 401; another person cannot see or answer a thread', async () => {
    expect((await server.callAs('', '/support/feedback')).status).toBe(401);
    const call = await server.signIn(client);
    const { id } = (await send(call)).body.feedback;
    const other = await testUser(server);
    expect((await other.call('/support/feedback')).body.feedback).toEqual([]);
    const res = await other.call(`/support/feedback/${id}/reply`, { message: 'Me too' });
    // The answer is the one for an unknown thread, not a 403, so it does not confirm that the id
    // exists.
    expect([res.status, res.body.code]).toEqual([404, 'not_found']);
  });

  test('the eleventh message within the hour is refused with its reset time, and not kept', async () => {
    const call = await server.signIn(client);
    const { id } = (await send(call)).body.feedback;
    // New threads and replies draw on the same allowance: one thread plus nine replies makes ten,
    // so the next thread is the eleventh message.
    for (let i = 0; i < 9; i++) {
      expect((await call(`/support/feedback/${id}/reply`, { message: `More ${i}` })).status).toBe(
        200,
      );
    }
    const refused = await send(call, 'One too many');
    expect([refused.status, refused.body.code]).toEqual([429, 'rate_limited']);
    // The reset lies about an hour after the first message; asking for 59 minutes leaves a minute
    // for the test itself to run.
    expect(Date.parse(refused.body.resetsAt)).toBeGreaterThan(Date.now() + 59 * 60_000);
    expect((await call('/support/feedback')).body.feedback).toHaveLength(1);
    // One second past the hour, so the earlier messages no longer count against the sender.
    await server.control('clock', { offsetMs: 60 * 60_000 + 1000 });
    expect((await send(call, 'Later on')).status).toBe(200);
  });
});

describe('the inbox', () => {
  test('refuses anyone but an operator', async () => {
    const call = await server.signIn(client);
    expect((await call('/admin/feedback')).status).toBe(403);
    expect((await server.callAs('', '/admin/feedback')).status).toBe(401);
  });

  test('a reply resolves in one step, notifies and mails the person, and each step is audited', async () => {
    const person = await server.signIn(client);
    const { id } = (await send(person)).body.feedback;
    const ops = await server.signIn(operator);

    const page = await ops('/admin/feedback?status=open');
    expect(page.body).toMatchObject({ open: 1, page: 1, total: 1, pageSize: 20 });
    expect(page.body.feedback[0]).toMatchObject({
      id,
      user: { email: client.email, locale: expect.any(String) },
      adminNote: '',
    });
    expect(page.body.sla).toEqual({
      open: 1,
      unanswered: 1,
      overdue: 0,
      targetHours: 48,
      oldestOpenAgeHours: 0,
    });

    const replied = await ops(`/admin/feedback/${id}/reply`, {
      message: '  We are on it.  ',
      resolve: true,
    });
    expect(replied.status).toBe(200);
    const mine = (await person('/support/feedback')).body.feedback[0];
    expect(mine.status).toBe('resolved');
    // An exact match: the reply the person sees names its author only as `admin`, with no further
    // field that could identify the operator.
    expect(mine.replies).toEqual([
      {
        id: expect.any(String),
        author: 'admin',
        message: 'We are on it.',
        createdAt: expect.any(String),
      },
    ]);
    expect(mine).not.toHaveProperty('adminNote');
    const db = server.app.db;
    const userId = db.users.byEmail(client.email)?.id ?? '';
    expect(db.notifications.list(userId, 10).map((n) => n.type)).toContain('support_reply');
    const mails = db.mailbox.list(client.email);
    expect(mails.some((mail) => mail.body.includes('We are on it.'))).toBe(true);

    // This read is audited too, so adding or removing an inbox read in this test changes the list
    // expected below.
    expect((await ops('/admin/feedback?status=open')).body.open).toBe(0);
    const note = await ops(`/admin/feedback/${id}`, {
      status: 'open',
      note: '  Check on Android  ',
    });
    expect(note.status).toBe(200);
    const all = await ops('/admin/feedback?status=all');
    expect(all.body.feedback[0]).toMatchObject({ status: 'open', adminNote: 'Check on Android' });

    // The resolving reply leaves two entries, the reply and then the status change. The operator's
    // note, trimmed, becomes the reason of the later status change.
    expect(audit()).toEqual([
      { action: 'feedback.read', targetId: undefined, reason: undefined },
      { action: 'feedback.reply', targetId: id, reason: undefined },
      { action: 'feedback.status', targetId: id, reason: undefined },
      { action: 'feedback.read', targetId: undefined, reason: undefined },
      { action: 'feedback.status', targetId: id, reason: 'Check on Android' },
      { action: 'feedback.read', targetId: undefined, reason: undefined },
    ]);
    // A reply from the person answers support: nothing is overdue and it no longer counts as unanswered.
    await server.control('clock', { offsetMs: 50 * 60 * 60_000 });
    // The thread is open again and 50 hours old, past the 48-hour target, but the operator wrote
    // last, so it is not overdue.
    expect((await ops('/admin/feedback')).body.sla).toMatchObject({ unanswered: 0, overdue: 0 });
    await person(`/support/feedback/${id}/reply`, { message: 'Still happens' });
    // The offset counts from real time and replaces the earlier one: 99 hours, not 149. The
    // person's reply at 50 hours has then waited 49, one more than the target, so the thread is
    // overdue. It stays out of `unanswered` because an operator has replied before, and its age
    // still runs from the first message.
    await server.control('clock', { offsetMs: 99 * 60 * 60_000 });
    expect((await ops('/admin/feedback')).body.sla).toMatchObject({
      unanswered: 0,
      overdue: 1,
      oldestOpenAgeHours: 99,
    });
  });

  test.each([
    [{ status: 'closed', note: '' }, 'invalid_body'],
    [{ status: 'open', note: 'x'.repeat(2001) }, 'text_too_long'],
  ])('a status change %j is refused', async (body, code) => {
    const { id } = (await send(await server.signIn(client))).body.feedback;
    const ops = await server.signIn(operator);
    const res = await ops(`/admin/feedback/${id}`, body);
    expect([res.status, res.body.code]).toEqual([400, code]);
    // The body is valid here, so the 404 comes from the unknown id alone.
    expect((await ops('/admin/feedback/nope/reply', { message: 'x', resolve: false })).status).toBe(
      404,
    );
  });

  test("the user sheet counts the person's threads", async () => {
    const person = await server.signIn(client);
    await send(person);
    const ops = await server.signIn(operator);
    const userId = server.app.db.users.byEmail(client.email)?.id ?? '';
    const detail = await ops(`/admin/users/${userId}`);
    // An open thread counts in both numbers.
    expect(detail.body.support).toMatchObject({ feedbackOpen: 1, feedbackTotal: 1 });
  });
});
