/*
 * Drives the coach programme, assignment and proposal routes through the test server, checking
 * status codes, error codes and the state that coach and client read back. The setup builds in
 * layers: `linked` connects and signs in both parties, `programme` saves a template through the
 * API, and `running` in the proposals group combines them into an active assignment with a pending
 * proposal. A link that shares training has to exist before an assignment or a proposal can
 * succeed. Individual tests then alter the consent, the clock or the active assignment and check
 * how the routes answer.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

/**
 * Taken by position: the first seed account must be the client and the second the coach, or every
 * role check below turns round.
 */
const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

/**
 * Training is the one area these routes ask for, so the others stay off to show that they are not
 * needed.
 */
const SHARED = { training: true, food: false, checkins: false, messages: false };

/**
 * The first test expects this exercise back exactly as sent, so it may hold only values that the
 * server stores unchanged.
 */
const squat = { name: 'Back Squat', sets: 3, reps: 5, kg: 100, rest: 120, cue: '' };
/**
 * `over` is spread last and replaces whole top-level fields. `draft({ weeks: 53 })` keeps the name
 * and the single day and changes only the weeks, while passing `days` drops the default day
 * entirely.
 */
const draft = (over: Record<string, unknown> = {}) => ({
  name: 'Styrke',
  goal: '',
  weeks: 6,
  days: [{ title: 'Dag 1', exercises: [squat] }],
  ...over,
});

/** The seeded coach and client, linked with `consent`. */
async function linked(consent: Record<string, boolean> = SHARED) {
  await server.control('link', { consent });
  const asClient = await server.signIn(client);
  const asCoach = await server.signIn(coach);
  // The id is read from the client's own state, so no test depends on a fixed seed id.
  const clientId: string = (await asClient('/state')).body.user.id;
  return { asClient, asCoach, clientId };
}

async function programme(asCoach: Call, over: Record<string, unknown> = {}) {
  const res = await asCoach('/programmes', draft(over));
  // Checked here so that a refused draft fails during setup and not later as a missing id in a
  // path.
  expect(res.status).toBe(200);
  return res.body as { id: string; createdAt: string };
}

describe('programmes', () => {
  test('a save keeps only known fields; a save by id keeps its id and time', async () => {
    const { asCoach } = await linked();
    // Sends an unknown `extra` together with an `id` and a `coachId`, two values the server sets
    // itself.
    const made = await asCoach('/programmes', {
      ...draft({ goal: 'Stærk ryg', weekPlan: ['base', 'deload'], extra: 'x' }),
      id: 'mine',
      coachId: 'someone',
    });
    // `toEqual` fails on surplus keys, so this also shows that `extra` and `coachId` are absent
    // from the answer.
    expect(made.body).toEqual({
      id: expect.any(String),
      createdAt: expect.any(String),
      name: 'Styrke',
      goal: 'Stærk ryg',
      weeks: 6,
      weekPlan: ['base', 'deload'],
      days: [{ title: 'Dag 1', exercises: [squat] }],
    });
    expect(made.body.id).not.toBe('mine');
    // The complete answer goes back with a new name. Matching id and time show that the stored
    // record was updated.
    const saved = await asCoach(`/programmes/${made.body.id}`, { ...made.body, name: 'Ny' });
    expect(saved.body).toMatchObject({ id: made.body.id, createdAt: made.body.createdAt });
    // A single name in the list proves that the second save replaced the record instead of adding
    // another.
    expect((await asCoach('/state')).body.programmes.map((p: { name: string }) => p.name)).toEqual([
      'Ny',
    ]);
  });

  // Every row changes one part of an otherwise valid draft, so the expected code can only come
  // from that part. The `repsMax` of 4 fails because the squat asks for 5 reps, and the 51 entries
  // fail on the list's length although each entry is valid by itself.
  test.each([
    [
      '15 days',
      { days: Array.from({ length: 15 }, () => ({ title: 'D', exercises: [squat] })) },
      'day_count',
    ],
    ['no days', { days: [] }, 'day_count'],
    ['53 weeks', { weeks: 53 }, 'out_of_range'],
    [
      'a day of 51 prescriptions',
      { days: [{ title: 'D', exercises: Array(51).fill(squat) }] },
      'exercise_count',
    ],
    ['31 sets', { days: [{ title: 'D', exercises: [{ ...squat, sets: 31 }] }] }, 'out_of_range'],
    [
      'a rep range below its reps',
      { days: [{ title: 'D', exercises: [{ ...squat, repsMax: 4 }] }] },
      'out_of_range',
    ],
    [
      'a bad tempo',
      { days: [{ title: 'D', exercises: [{ ...squat, tempo: '311' }] }] },
      'invalid_body',
    ],
    ['a load percent of 300', { weekOverrides: { '2': { loadPct: 300 } } }, 'out_of_range'],
    ['a 101-character name', { name: 'x'.repeat(101) }, 'text_too_long'],
    ['an unknown week kind', { weekPlan: ['base', 'sprint'] }, 'invalid_body'],
  ])('%s is a 400', async (_name, over, code) => {
    const { asCoach } = await linked();
    const res = await asCoach('/programmes', draft(over));
    expect(res.status).toBe(400);
    expect(res.body.code).toBe(code);
  });

  test('the refusals of who may call', async () => {
    const { asClient, asCoach } = await linked();
    const mine = await programme(asCoach);
    // A coach who owns nothing, used to show that holding the role is not enough to reach another
    // coach's records.
    const other = await testUser(server, { role: 'coach' });
    // An empty cookie stands for a signed-out caller, who gets a 401 before any role is
    // considered.
    const signedOut = await server.callAs('', '/programmes', draft());
    expect(signedOut.status).toBe(401);
    expect((await asClient('/programmes', draft())).body.code).toBe('coach_required');
    expect((await asClient('/history/programmes')).status).toBe(403);
    for (const path of [`/programmes/${mine.id}`, `/programmes/${mine.id}/duplicate`]) {
      // Both bodies are acceptable for their route, which leaves ownership as the only reason for
      // the 404.
      const res = await other.call(path, path.endsWith('duplicate') ? {} : draft());
      expect(res.status).toBe(404);
    }
    expect((await other.call('/state')).body.programmes).toEqual([]);
  });

  test('the snapshot lists the newest 50 oldest first; older pages follow the cursor', async () => {
    const { asCoach } = await linked();
    // 53 saves are three more than the snapshot holds, which leaves P0, P1 and P2 for the history
    // pages.
    for (let i = 0; i < 53; i += 1) {
      // Moving the clock for each save spreads the creation times, so the order follows time and
      // not the random ids.
      await server.control('clock', { offsetMs: i * 1000 });
      await programme(asCoach, { name: `P${i}` });
    }
    const state = (await asCoach('/state')).body;
    const names = state.programmes.map((p: { name: string }) => p.name);
    // Of P0 to P52 the newest 50 are P3 to P52, listed oldest first.
    expect(names[0]).toBe('P3');
    expect(names.at(-1)).toBe('P52');
    expect(state.more.programmes).toBe(true);
    const first = state.programmes[0];
    // The cursor is creation time and id joined by `~`, taken from the oldest programme in the
    // snapshot. It is encoded because it travels in a query string.
    const cursor = encodeURIComponent(`${first.createdAt}~${first.id}`);
    const page = (await asCoach(`/history/programmes?limit=2&before=${cursor}`)).body;
    // With a limit of 2, the page before P3 holds its two nearest predecessors, again oldest
    // first, and not the two oldest of all.
    expect(page.items.map((p: { name: string }) => p.name)).toEqual(['P1', 'P2']);
    // The server's `next` is passed back as it came. Only P0 is left before P1, so this page is
    // short and its `next` is null.
    const last = (
      await asCoach(`/history/programmes?limit=2&before=${encodeURIComponent(page.next)}`)
    ).body;
    expect(last).toMatchObject({ next: null });
    expect(last.items.map((p: { name: string }) => p.name)).toEqual(['P0']);
    // An empty time sorts before every record.
    expect((await asCoach('/history/programmes?before=~p1')).body).toEqual({
      items: [],
      next: null,
    });
  });

  test('a duplicate is a new record with the same plan', async () => {
    const { asCoach } = await linked();
    // A goal other than the draft's empty one shows that the copy takes its fields from the stored
    // programme.
    const mine = await programme(asCoach, { goal: 'Mål' });
    const copy = (await asCoach(`/programmes/${mine.id}/duplicate`, {})).body;
    expect(copy.id).not.toBe(mine.id);
    expect(copy).toMatchObject({ name: 'Styrke', goal: 'Mål', weeks: 6 });
  });
});

describe('assignment', () => {
  test('replaces the library programme, is locked for the client, and tells the client', async () => {
    const { asClient, asCoach, clientId } = await linked();
    // Gives the client an active library programme first, so that the assignment has something to
    // replace.
    const started = await asClient('/library/programmes/gym-strength-2/start', {});
    expect(started.status).toBe(200);
    const mine = await programme(asCoach);
    const res = await asCoach(`/programmes/${mine.id}/assign`, { clientId });
    expect(res.status).toBe(200);
    const state = (await asClient('/state')).body;
    const active = state.assignments.filter((a: { active: boolean }) => a.active);
    // Exactly one active entry means the library programme was deactivated and not left running
    // beside the new one.
    expect(active).toHaveLength(1);
    expect(active[0]).toMatchObject({ name: 'Styrke', version: 1, completedSessions: 0 });
    expect(active[0].coachId).toEqual(expect.any(String));
    // The missing `libraryId` and the present `coachId` identify the active entry as the coach's.
    expect(active[0].libraryId).toBeUndefined();
    // The same call succeeded above. It is refused now because the active assignment belongs to
    // the coach.
    const again = await asClient('/library/programmes/gym-strength-2/start', {});
    expect(again.status).toBe(403);
    expect(again.body.code).toBe('not_yours');
    const bell = (await asClient('/notifications')).body;
    // Searching the serialised answer for the programme name keeps the test independent of the
    // notification's shape.
    expect(JSON.stringify(bell)).toContain('Styrke');
  });

  // A `consent` of null marks the case without a link. An existing link that withholds training is
  // a 403, a missing one a 404.
  test.each([
    ['training not shared', { ...SHARED, training: false }, 403, 'not_shared'],
    ['no link', null, 404, 'not_connected'],
  ])('%s refuses the assignment', async (_name, consent, status, code) => {
    const { asCoach, clientId } = await linked(consent ?? SHARED);
    // `linked` has to run with a link in both cases to supply the sign-ins and the client id, so
    // the null case switches the link off afterwards.
    if (consent === null) await server.control('link', { active: false });
    const mine = await programme(asCoach);
    const res = await asCoach(`/programmes/${mine.id}/assign`, { clientId });
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(code);
  });

  test('bulk answers each client alone', async () => {
    const { asCoach, clientId } = await linked();
    // This client has no link to the coach, so one request contains both an accepted and a refused
    // id.
    const other = await testUser(server, { role: 'client' });
    const mine = await programme(asCoach);
    const res = await asCoach(`/coach/programmes/${mine.id}/assign-bulk`, {
      clientIds: [clientId, other.id],
    });
    // The results follow the order of the request, and `assigned` counts only the successes: two
    // ids, one of them refused, give 1.
    expect(res.body).toEqual({
      assigned: 1,
      results: [
        { clientId, ok: true },
        {
          clientId: other.id,
          ok: false,
          status: 404,
          error: 'Client is not connected to you',
          code: 'not_connected',
        },
      ],
    });
  });

  // The ids need not belong to real clients, because the list is refused before any of them is
  // looked up. 51 is one more than a batch may hold.
  test.each([
    ['no client', [], 'Choose at least one client'],
    [
      '51 clients',
      Array.from({ length: 51 }, (_, i) => `c${i}`),
      'Assign to at most 50 clients at a time',
    ],
    ['a client twice', ['a', 'a'], 'Choose each client once'],
  ])('bulk of %s is a 400', async (_name, clientIds, error) => {
    const { asCoach } = await linked();
    const mine = await programme(asCoach);
    const res = await asCoach(`/coach/programmes/${mine.id}/assign-bulk`, { clientIds });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe(error);
  });
});

describe('proposals', () => {
  // Runs the whole path from link to programme, assignment and proposal, and returns each piece so
  // that a test can continue from a pending proposal.
  async function running() {
    const setup = await linked();
    const mine = await programme(setup.asCoach);
    await setup.asCoach(`/programmes/${mine.id}/assign`, { clientId: setup.clientId });
    const assignment = (await setup.asClient('/state')).body.assignments.find(
      (a: { active: boolean }) => a.active,
    );
    // The plan is the full assignment with a new name and length. Its other keys, such as the id
    // and version, are not plan fields and do not survive the field check.
    const made = await setup.asCoach('/proposals', {
      clientId: setup.clientId,
      assignmentId: assignment.id,
      plan: { ...assignment, name: 'Styrke v2', weeks: 8 },
      rationale: 'Mere volumen',
    });
    expect(made.status).toBe(200);
    return { ...setup, assignment, proposal: made.body };
  }

  test('approval applies the plan as the next version, keeping id and counts', async () => {
    const { asClient, asCoach, assignment, proposal } = await running();
    expect((await asCoach('/state')).body).toMatchObject({
      proposals: [{ id: proposal.id, status: 'pending' }],
      proposalCounts: { pending: 1, resolved: 0 },
    });
    const res = await asCoach(`/proposals/${proposal.id}/approve`, {});
    expect(res.status).toBe(200);
    const now = (await asClient('/state')).body.assignments.find(
      (a: { active: boolean }) => a.active,
    );
    // The name and the weeks (6 to 8) come from the proposal and the version goes from 1 to 2,
    // while id, session count and coach stay those of the running assignment.
    expect(now).toMatchObject({
      id: assignment.id,
      name: 'Styrke v2',
      weeks: 8,
      version: 2,
      completedSessions: 0,
      coachId: assignment.coachId,
    });
    // The first approval ended the pending state, so a repeat is a conflict and cannot raise the
    // version again.
    const again = await asCoach(`/proposals/${proposal.id}/approve`, {});
    expect(again.status).toBe(409);
    expect(again.body.code).toBe('proposal_resolved');
    // `resolved` is a filter and not a stored status: the item it returns is marked `approved`.
    const resolved = (await asCoach('/history/proposals?status=resolved&limit=50')).body;
    expect(resolved).toMatchObject({
      items: [{ id: proposal.id, status: 'approved' }],
      next: null,
      counts: { pending: 0, resolved: 1 },
    });
  });

  test('approving after training was withdrawn is a 403, and the list leaves it out', async () => {
    const { asCoach, proposal } = await running();
    // Consent is withdrawn while the proposal is already pending, so the approval has to check
    // access at the time of the call.
    await server.control('link', { consent: { ...SHARED, training: false } });
    const res = await asCoach(`/proposals/${proposal.id}/approve`, {});
    expect(res.status).toBe(403);
    expect(res.body.code).toBe('not_shared');
    // The proposal is still stored as pending, yet both the list and the counts omit it while
    // training is not shared.
    expect((await asCoach('/state')).body).toMatchObject({
      proposals: [],
      proposalCounts: { pending: 0, resolved: 0 },
    });
  });

  test('a proposal against an assignment no longer active is a 409', async () => {
    const { asCoach, clientId, assignment, proposal } = await running();
    // Assigning a second programme deactivates the assignment that the proposal was written for.
    const next = await programme(asCoach, { name: 'Andet' });
    await asCoach(`/programmes/${next.id}/assign`, { clientId });
    const approve = await asCoach(`/proposals/${proposal.id}/approve`, {});
    expect(approve.body.code).toBe('assignment_changed');
    // The plan itself is valid here, so the 409 comes from the old assignment id alone.
    const create = await asCoach('/proposals', {
      clientId,
      assignmentId: assignment.id,
      plan: draft(),
      rationale: 'x',
    });
    expect(create.status).toBe(409);
  });

  test('rejection keeps the reason; a resolved proposal cannot be saved again', async () => {
    const { asCoach, proposal } = await running();
    // A single space trims to nothing and counts as missing. The proposal stays pending, which the
    // successful rejection below relies on.
    expect((await asCoach(`/proposals/${proposal.id}/reject`, { rationale: ' ' })).status).toBe(
      400,
    );
    const rejected = await asCoach(`/proposals/${proposal.id}/reject`, { rationale: 'For meget' });
    expect(rejected.body).toMatchObject({ status: 'rejected', reviewRationale: 'For meget' });
    const save = await asCoach(`/proposals/${proposal.id}`, { ...proposal, rationale: 'Igen' });
    expect(save.status).toBe(409);
  });

  test('a pending proposal saves with its checks; another coach gets a 404', async () => {
    const { asCoach, proposal } = await running();
    const saved = await asCoach(`/proposals/${proposal.id}`, {
      ...proposal,
      rationale: 'Ny grund',
    });
    expect(saved.body).toMatchObject({ id: proposal.id, rationale: 'Ny grund', status: 'pending' });
    // Saving applies the same length check to the rationale as creating does.
    const long = await asCoach(`/proposals/${proposal.id}`, {
      ...proposal,
      rationale: 'x'.repeat(2001),
    });
    expect(long.body.code).toBe('text_too_long');
    const other = await testUser(server, { role: 'coach' });
    // The empty suffix is the save route, so the loop covers all three ways to act on a proposal.
    for (const path of ['', '/approve', '/reject']) {
      const res = await other.call(`/proposals/${proposal.id}${path}`, { rationale: 'x' });
      expect(res.status).toBe(404);
    }
  });
});
