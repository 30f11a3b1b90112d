/*
 * Tests reporting and blocking through the HTTP routes, mostly between a linked client and coach.
 * A report has to pass the field checks, then the hourly limit, then the question whether its
 * target is in the reporter's reach, and the tests take these stages separately. Where the answer
 * does not show what was stored, the database rows are read directly.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { testUser, useTestServer } from '../testing.ts';

/**
 * The empty place skips the third seed account; the fourth serves as the sample account that may
 * neither report nor block.
 */
const [client, coach, , demo] = SEED_ACCOUNTS;
const server = useTestServer();

/**
 * The link puts each of the two in the other's reach, which a report on a person needs. Both ids
 * come from /state, each read by its own account.
 */
async function linkedPair() {
  await server.control('link', { consent: { messages: true } });
  const asClient = await server.signIn(client);
  const asCoach = await server.signIn(coach);
  const clientId: string = (await asClient('/state')).body.user.id;
  const coachId: string = (await asCoach('/state')).body.user.id;
  return { asClient, asCoach, clientId, coachId };
}

/**
 * A valid report except for `targetId`, which each test supplies. Later fields override these.
 */
const report = (fields: Record<string, unknown>) => ({
  kind: 'user',
  reason: 'spam',
  note: '',
  block: false,
  ...fields,
});

describe('reports', () => {
  test('a person in reach is reported once; a repeat is a duplicate, also blocking', async () => {
    const { asClient, coachId } = await linkedPair();
    const first = await asClient('/safety/reports', report({ targetId: coachId, note: ' Spam ' }));
    expect(first.body).toEqual({ duplicate: false, blocked: false });
    // The repeat adds no second report, yet its block is carried out: the route blocks whether or
    // not the report was new, and reads `blocked` back from the store afterwards.
    const again = await asClient('/safety/reports', report({ targetId: coachId, block: true }));
    expect(again.body).toEqual({ duplicate: true, blocked: true });
    // The rows of several tables come back together, so the report is picked out by a column that
    // the other rows lack.
    const rows = server.app.db
      .everyRow()
      .filter((row) => row.reporter_id !== undefined && row.kind === 'user');
    expect(rows).toHaveLength(1);
    // The note is stored trimmed, and the copy for a person is the name they had when reported.
    expect(JSON.parse(String(rows[0].record))).toMatchObject({
      note: 'Spam',
      copy: 'Carl Coach',
      subjectId: coachId,
    });
  });

  test('a message of the other side is reported with its text and never blocks', async () => {
    const { asCoach } = await linkedPair();
    const { id } = await server.control('message', { from: 'client', body: 'Køb mine piller' });
    const own = await server.control('message', { from: 'coach', body: 'Hej' });
    // The block is asked for but not carried out, because the route skips it for reports on
    // messages.
    const res = await asCoach(
      '/safety/reports',
      report({ kind: 'message', targetId: id, block: true }),
    );
    expect(res.body).toEqual({ duplicate: false, blocked: false });
    const stored = server.app.db.everyRow().find((row) => row.target_id === id);
    expect(JSON.parse(String(stored?.record)).copy).toBe('Køb mine piller');
    // The coach's own message lies in the same conversation, but a sender cannot report
    // themselves, so it counts as not found.
    const ownReport = await asCoach(
      '/safety/reports',
      report({ kind: 'message', targetId: own.id }),
    );
    expect(ownReport.status).toBe(404);
  });

  test("targets outside the reporter's reach are not found", async () => {
    const { asClient, clientId } = await linkedPair();
    const stranger = await testUser(server);
    const { id } = await server.control('message', { from: 'coach' });
    // In turn: a person with no link or conversation, the reporter, an unknown id, a request that
    // does not exist and a coach profile that is not there. All give the same 404, so the answer
    // does not reveal which case it was.
    for (const body of [
      report({ targetId: stranger.id }),
      report({ targetId: clientId }),
      report({ targetId: 'no-such-user' }),
      report({ kind: 'request', targetId: 'r-1' }),
      report({ kind: 'coach_profile', targetId: stranger.id }),
    ]) {
      const res = await asClient('/safety/reports', body);
      // The body is part of the comparison so that a failure shows which case broke.
      expect([body, res.status, res.body.code]).toEqual([body, 404, 'not_found']);
    }
    // The message exists, but the stranger is neither the client nor the coach of its
    // conversation.
    const res = await stranger.call('/safety/reports', report({ kind: 'message', targetId: id }));
    expect(res.status).toBe(404);
  });

  // Each row spoils one field of a report that would otherwise pass. The checks run before the
  // rate limit and the target lookup.
  test.each([
    ['another kind', { kind: 'post' }, 'invalid_body'],
    ['a long target id', { targetId: 'x'.repeat(101) }, 'invalid_body'],
    ['a reason not listed', { reason: 'rude' }, 'invalid_body'],
    ['a long note', { note: 'x'.repeat(1001) }, 'text_too_long'],
    ['a block that is not true or false', { block: 'yes' }, 'invalid_body'],
  ])('%s is refused', async (_name, fields, code) => {
    const { asClient, coachId } = await linkedPair();
    const res = await asClient('/safety/reports', report({ targetId: coachId, ...fields }));
    expect([res.status, res.body.code]).toEqual([400, code]);
  });

  test('over 20 reports in an hour are refused until the first leaves the hour', async () => {
    const { asCoach } = await linkedPair();
    const ids: string[] = [];
    // Each report gets a message of its own, so none of the 21 is a duplicate of another.
    for (let i = 0; i < 21; i++) ids.push((await server.control('message', { from: 'client' })).id);
    for (const id of ids.slice(0, 20)) {
      const res = await asCoach('/safety/reports', report({ kind: 'message', targetId: id }));
      expect(res.status).toBe(200);
    }
    // Twenty reports within the hour have reached the limit, so the 21st is refused before its
    // target is looked up.
    const over = await asCoach('/safety/reports', report({ kind: 'message', targetId: ids[20] }));
    expect(over.status).toBe(429);
    expect(over.body).toMatchObject({ code: 'rate_limited', resetsAt: expect.any(String) });
    // `resetsAt` is the time of the oldest report plus one hour. The extra second moves the clock
    // past that moment, so the oldest report no longer counts.
    await server.control('clock', { offsetMs: Date.parse(over.body.resetsAt) - Date.now() + 1000 });
    const later = await asCoach('/safety/reports', report({ kind: 'message', targetId: ids[20] }));
    expect(later.status).toBe(200);
  });
});

describe('blocks', () => {
  test('block, list, repeat and unblock, also of someone not blocked', async () => {
    const { asClient, coachId } = await linkedPair();
    const other = await testUser(server, { role: 'coach' });
    await asClient('/safety/blocks', { userId: coachId });
    // Blocking the same person again succeeds and must not add a second entry, which the list
    // below confirms.
    expect((await asClient('/safety/blocks', { userId: coachId })).status).toBe(200);
    await asClient('/safety/blocks', { userId: other.id });
    expect((await asClient('/safety/blocks')).body).toEqual({
      blocks: [
        { userId: coachId, name: 'Carl Coach' },
        { userId: other.id, name: 'Test Testesen' },
      ],
    });
    const after = await asClient(
      `/safety/blocks/${encodeURIComponent(coachId)}`,
      undefined,
      'DELETE',
    );
    expect(after.body).toEqual({ blocks: [{ userId: other.id, name: 'Test Testesen' }] });
    // This person is already unblocked, so the list stays at the one remaining entry and no error
    // is given.
    const again = await asClient(`/safety/blocks/${coachId}`, undefined, 'DELETE');
    expect(again.body.blocks).toHaveLength(1);
  });

  test('who may block whom', async () => {
    const { asClient, clientId } = await linkedPair();
    const anon = (path: string, body?: unknown) => server.callAs('', path, body);
    const sample = await server.signIn(demo);
    // The requests start while this array is built and may overlap. That is harmless because each
    // is refused and changes nothing for the others.
    const cases: [string, ReturnType<typeof anon>, number, string][] = [
      ['signed out', anon('/safety/blocks', { userId: clientId }), 401, 'signin_required'],
      ['a sample account', sample('/safety/blocks', { userId: clientId }), 403, 'demo_account'],
      ["a sample account's list", sample('/safety/blocks'), 403, 'demo_account'],
      [
        "a sample account's report",
        sample('/safety/reports', report({ targetId: clientId })),
        403,
        'demo_account',
      ],
      ['oneself', asClient('/safety/blocks', { userId: clientId }), 400, 'invalid_body'],
      ['nobody', asClient('/safety/blocks', { userId: 'u-none' }), 404, 'not_found'],
      ['no id', asClient('/safety/blocks', {}), 400, 'invalid_body'],
    ];
    for (const [who, pending, status, code] of cases) {
      const res = await pending;
      // The label is compared along with the result, so a failure names its case.
      expect([who, res.status, res.body.code]).toEqual([who, status, code]);
    }
  });
});
