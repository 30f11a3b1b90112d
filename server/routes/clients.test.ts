/*
 * Checks what a coach can read and change for one linked client: the file, the older pages behind
 * it, the end of the link, the targets and the programme. The tests start with linked(), which
 * sets the link and its consent through a test control and signs both sides in, and then add
 * records through the routes a user calls. A test control steps in where a route sets the value
 * itself, such as a check-in's submission time. walk() follows the history pages from the date
 * where the file's window starts. A refusal's code matters beside its status, because several
 * causes share 403 and 404.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

/**
 * Taken by position, so the seed list has to keep the client first and the coach second.
 */
const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();
const DAY = 86_400_000;

/**
 * Consent is sent as all four flags. Tests that withdraw one spread this object and override that
 * flag, so the other categories stay shared.
 */
const ALL_SHARED = { training: true, food: true, checkins: true, messages: true };
const NONE = { training: false, food: false, checkins: false, messages: false };

/** The seeded client and coach signed in, linked with `consent`, and the client's id. */
async function linked(consent: Record<string, boolean> = ALL_SHARED) {
  await server.control('link', { consent });
  const asClient = await server.signIn(client);
  const asCoach = await server.signIn(coach);
  // The id comes from the client's own snapshot, so no test depends on a fixed seed id.
  const clientId: string = (await asClient('/state')).body.user.id;
  return { asClient, asCoach, clientId };
}

/**
 * The hour is added to the current instant and does not set a clock time: daysAgo(2) lies 48 - 8 =
 * 40 hours back, and daysAgo(2, 9) lies 39 hours back. With n of 1 or more and these hours the
 * result stays in the past.
 */
const daysAgo = (n: number, hour = 8) =>
  new Date(Date.now() - n * DAY + hour * 3_600_000).toISOString();
/**
 * The first ten characters of the ISO string are the UTC calendar date, whatever the time zone of
 * the machine.
 */
const dateAgo = (n: number) => new Date(Date.now() - n * DAY).toISOString().slice(0, 10);

/**
 * Takes two calls, because a workout is first opened and then completed. The second call sends
 * back the server's own answer with the status and end time changed, and the end lies an hour
 * after the start (hour 9 against 8).
 */
async function workout(call: Call, days: number): Promise<string> {
  const id = randomUUID();
  const started = await call('/workouts', { id, name: `Ben ${days}`, startedAt: daysAgo(days) });
  await call(`/workouts/${id}`, {
    ...started.body,
    status: 'complete',
    completedAt: daysAgo(days, 9),
  });
  return id;
}

/**
 * The date goes in the request, so an old entry needs no test control. The id is the one the
 * server answers with.
 */
async function food(call: Call, days: number, name = `Mad ${days}`): Promise<string> {
  const res = await call('/food', { date: dateAgo(days), meal: 'lunch', name, kcal: 100 });
  return res.body.food.id;
}

/**
 * The submit route stamps the check-in with the server's time and reads no date from the body, so
 * the control has to move it back afterwards.
 */
async function checkin(call: Call, days: number): Promise<string> {
  const res = await call('/checkins', { wins: `Uge ${days}`, blockers: '' });
  await server.control('checkin', { id: res.body.checkin.id, submittedAt: daysAgo(days) });
  return res.body.checkin.id;
}

const ids = (list: { id: string }[]) => list.map((item) => item.id);

/** Every page of a history kind for the client, from `first` on; each page's ids. */
async function walk(call: Call, kind: string, clientId: string, first: string, limit = 1) {
  // One inner array per page, so a comparison also proves where the pages break and that no empty
  // page follows the last one.
  const seen: string[][] = [];
  let before: string | null = first;
  // A null cursor ends the walk. The cap of 20 pages turns a cursor that never runs out into a
  // failed comparison instead of a hanging test.
  for (let n = 0; before !== null && n < 20; n++) {
    const path = `/history/${kind}?limit=${limit}&clientId=${encodeURIComponent(clientId)}`;
    const res = await call(`${path}&before=${encodeURIComponent(before)}`);
    expect(res.status).toBe(200);
    seen.push(ids(res.body.items));
    before = res.body.next;
  }
  return seen;
}

describe('the client file', () => {
  test('holds the window of each shared category; older ones come in the client pages', async () => {
    const { asClient, asCoach, clientId } = await linked();
    const recentWorkout = await workout(asClient, 2);
    // Listed newest first, 40 days before 50, because the pages are expected in that order.
    const oldWorkouts = [await workout(asClient, 40), await workout(asClient, 50)];
    const recentFood = await food(asClient, 1);
    const oldFood = [await food(asClient, 30), await food(asClient, 45)];
    const recentCheckin = await checkin(asClient, 3);
    await checkin(asClient, 35);
    const { id: assignmentId } = await server.control('assignment', {});

    const file = (await asCoach(`/clients/${clientId}`)).body;
    expect(file.user).toEqual({ id: clientId, name: expect.any(String) });
    expect(file.consent).toEqual(ALL_SHARED);
    expect(ids(file.sessions)).toEqual([recentWorkout]);
    // The count covers the whole history and not just the window: one workout from 2 days ago plus
    // those from 40 and 50 days ago make 3, while the sessions list holds one.
    expect(file.progress).toEqual({ sessions: 3, rebuilding: false });
    expect(ids(file.assignments)).toEqual([assignmentId]);
    expect(ids(file.food)).toEqual([recentFood]);
    expect(ids(file.checkins)).toEqual([recentCheckin]);
    // 27 days back plus today makes a window of 28 dates. Records 1 to 3 days old fall inside it,
    // and those of 30 days or more fall outside.
    expect(file.window.since).toBe(dateAgo(27));
    expect(file.more).toEqual({ sessions: true, food: true, checkins: true });

    // The window's first date serves as the first cursor and takes in only what lies before that
    // day, so file and pages neither overlap nor leave a gap. With a limit of 1 each old workout
    // gets a page of its own.
    expect(await walk(asCoach, 'workouts', clientId, file.window.since)).toEqual([
      [oldWorkouts[0]],
      [oldWorkouts[1]],
    ]);
    expect(await walk(asCoach, 'food', clientId, file.window.since)).toEqual([
      [oldFood[0]],
      [oldFood[1]],
    ]);
  });

  test('a client without older records has no older flags', async () => {
    const { asClient, asCoach, clientId } = await linked();
    await workout(asClient, 1);
    await food(asClient, 1);
    // A category with nothing older has no key at all. A flag set to false would fail this
    // comparison.
    expect((await asCoach(`/clients/${clientId}`)).body.more).toEqual({});
  });

  // Each row names the consent flag, the lists in the file that depend on it and the history kind.
  // Training governs two lists, sessions and assignments.
  test.each([
    ['training', ['sessions', 'assignments'], 'workouts'],
    ['food', ['food'], 'food'],
    ['checkins', ['checkins'], 'checkins'],
  ] as const)(
    'after the client withdraws %s, the file holds none and its pages are refused',
    async (flag, lists, kind) => {
      const { asClient, asCoach, clientId } = await linked();
      // Each category gets one record inside the window and one 40 days old. Without them an empty
      // list or a missing flag would say nothing about consent.
      await workout(asClient, 40);
      await workout(asClient, 1);
      await food(asClient, 1);
      await food(asClient, 40);
      await checkin(asClient, 1);
      await checkin(asClient, 40);
      await server.control('assignment', {});
      await asClient('/food/targets', { kcal: 2000, protein: 100, carbs: 200, fat: 60 });
      // Consent is withdrawn last, so the records already exist and were shared until this call.
      await asClient('/consent', { ...ALL_SHARED, [flag]: false });

      const file = (await asCoach(`/clients/${clientId}`)).body;
      expect(file.consent[flag]).toBe(false);
      for (const list of lists) expect(file[list]).toEqual([]);
      // The categories still shared keep their one recent record, which shows that withdrawing one
      // flag leaves the others alone. For training the filter leaves food and checkins.
      for (const kept of ['sessions', 'food', 'checkins'].filter(
        (l) => !lists.includes(l as never),
      )) {
        expect(file[kept]).toHaveLength(1);
      }
      if (flag === 'training') expect(file.progress).toEqual({});
      if (flag === 'food') expect(file.targets).toBeNull();
      // The history route says workouts where the file says sessions; the other two kinds have the
      // same name in both.
      const moreKey = kind === 'workouts' ? 'sessions' : kind;
      // A 40-day-old record does exist, but the file must not reveal that to a coach who may no
      // longer read the category.
      expect(file.more[moreKey]).toBeUndefined();
      // The cursor is a valid date, so the 403 comes from the missing consent and not from the
      // cursor check.
      const res = await asCoach(`/history/${kind}?limit=30&clientId=${clientId}&before=2030-01-01`);
      expect([res.status, res.body.code]).toEqual([403, 'not_shared']);
    },
  );

  test('who may read it: signed out, a client, a coach without the link, after a block', async () => {
    const { asClient, asCoach, clientId } = await linked();
    const stranger = await testUser(server, { role: 'coach' });
    const other = await testUser(server);
    // An id of no one and a real client who is not linked get the same answer, so a coach cannot
    // find out which ids exist.
    const cases: [string, Call, string, number, string][] = [
      ['signed out', (path) => server.callAs('', path), clientId, 401, 'signin_required'],
      ['the client', asClient, clientId, 403, 'coach_required'],
      ['a coach without a link', stranger.call, clientId, 404, 'not_connected'],
      ['an id of no one', asCoach, 'nobody', 404, 'not_connected'],
      ['a client not linked', asCoach, other.id, 404, 'not_connected'],
    ];
    for (const [who, call, id, status, code] of cases) {
      const res = await call(`/clients/${encodeURIComponent(id)}`);
      // The case name is part of both arrays, so a failure inside the loop shows which caller it
      // was.
      expect([who, res.status, res.body.code]).toEqual([who, status, code]);
    }
    // Read before the block, because the block request needs the coach's id.
    const coachId = (await asCoach('/state')).body.user.id;
    await asClient('/safety/blocks', { userId: coachId });
    // The control puts an active link back after the block. The refusal that follows therefore
    // comes from the block check and not from a missing link.
    await server.control('link', { consent: ALL_SHARED });
    expect((await asCoach(`/clients/${clientId}`)).body.code).toBe('not_connected');
  });

  test('a client who shares nothing still has a file, every list empty', async () => {
    const { asClient, asCoach, clientId } = await linked(NONE);
    // Records are added although nothing is shared, so the empty lists result from consent and not
    // from a lack of data.
    await workout(asClient, 1);
    await food(asClient, 1);
    const file = (await asCoach(`/clients/${clientId}`)).body;
    expect(file).toMatchObject({
      consent: NONE,
      sessions: [],
      assignments: [],
      food: [],
      checkins: [],
      targets: null,
      more: {},
    });
  });
});

describe('the client pages by date cursor', () => {
  // The second column builds the cursor from the window's start date. A plain date and midnight
  // UTC of that date must give the same page, while 2026-02-30 has the right shape but names no
  // real day and is refused.
  test.each([
    ['a date', (since: string) => since, 200],
    ['a timestamp', (since: string) => `${since}T00:00:00Z`, 200],
    ['a malformed date', () => '2026-02-30', 400],
    ['a tampered cursor', () => 'c1.bm9wZQ', 400],
  ])('food from %s', async (_name, first, status) => {
    const { asClient, asCoach, clientId } = await linked();
    // This entry is newer than the cursor and must stay off the page, which leaves just the
    // 30-day-old one. As that fits within the limit of 100, next is null.
    await food(asClient, 1);
    const older = await food(asClient, 30);
    const since = (await asCoach(`/clients/${clientId}`)).body.window.since;
    const res = await asCoach(
      `/history/food?limit=100&clientId=${clientId}&before=${encodeURIComponent(first(since))}`,
    );
    expect(res.status).toBe(status);
    if (status === 200)
      expect(res.body).toEqual({ items: [expect.objectContaining({ id: older })], next: null });
    else expect(res.body.code).toBe('cursor_invalid');
  });

  test('the own cursor of a page continues it; another coach finds no client', async () => {
    const { asClient, asCoach, clientId } = await linked();
    const older = [await food(asClient, 30), await food(asClient, 31)];
    const since = (await asCoach(`/clients/${clientId}`)).body.window.since;
    // Two entries at a limit of 1 force a second request, and that one uses the cursor the server
    // returned instead of a date.
    expect(await walk(asCoach, 'food', clientId, since)).toEqual([[older[0]], [older[1]]]);
    const stranger = await testUser(server, { role: 'coach' });
    const res = await stranger.call(`/history/food?limit=100&clientId=${clientId}&before=${since}`);
    expect([res.status, res.body.code]).toEqual([404, 'not_connected']);
    const asOther = await testUser(server);
    // This caller is a different user without the coach role. Naming someone else's id gives a 404
    // here too.
    const own = await asOther.call(`/history/food?limit=100&clientId=${clientId}&before=${since}`);
    expect(own.status).toBe(404);
  });
});

describe('ending coaching', () => {
  test('ends the link, deactivates the coach programme, tells the client; a repeat is a 404', async () => {
    const { asClient, asCoach, clientId } = await linked();
    const kept = await workout(asClient, 1);
    await server.control('assignment', {});
    const ended = await asCoach(`/clients/${clientId}/end`, {});
    expect(ended.body).toEqual({ ok: true });

    const state = (await asClient('/state')).body;
    expect(state.links).toEqual([]);
    expect(state.assignments.every((a: { active: boolean }) => !a.active)).toBe(true);
    // The client's finished workout survives the end of coaching; only the link and the active
    // programme go.
    expect(ids(state.sessions)).toEqual([kept]);
    const bell = (await asClient('/notifications')).body;
    // The answer is searched as text, so the check does not depend on where in it the notification
    // kind sits.
    expect(JSON.stringify(bell)).toContain('coaching_ended');
    expect((await asCoach('/state')).body.clients).toEqual([]);
    for (const path of [
      `/clients/${clientId}`,
      `/history/workouts?clientId=${clientId}&before=2030-01-01`,
    ]) {
      expect((await asCoach(path)).body.code).toBe('not_connected');
    }
    // The first call already ended the link, so the repeat gets the same answer as a coach who was
    // never linked.
    const again = await asCoach(`/clients/${clientId}/end`, {});
    expect([again.status, again.body.code]).toEqual([404, 'not_connected']);
  });

  test('another coach, the client and a signed-out caller are refused, and the link holds', async () => {
    const { asClient, asCoach, clientId } = await linked();
    const stranger = await testUser(server, { role: 'coach' });
    const cases: [Call, number][] = [
      [stranger.call, 404],
      [asClient, 403],
      [(path, body) => server.callAs('', path, body), 401],
    ];
    for (const [call, status] of cases) {
      expect((await call(`/clients/${clientId}/end`, {})).status).toBe(status);
    }
    // None of the three refused calls may have had an effect, so the coach can still open the
    // file.
    expect((await asCoach(`/clients/${clientId}`)).status).toBe(200);
  });
});

describe('coach-set targets', () => {
  const good = { kcal: 2200, protein: 150, carbs: 250, fat: 70 };

  // Each row replaces one field of an otherwise valid request. The change is spread last and
  // therefore wins, even over the real clientId. A number sent as text is refused and not
  // converted.
  test.each([
    ['20001 kcal', { kcal: 20001 }, 'out_of_range'],
    ['2001 g protein', { protein: 2001 }, 'out_of_range'],
    ['a negative fat', { fat: -1 }, 'out_of_range'],
    ['a fraction', { carbs: 1.5 }, 'not_whole_number'],
    ['kcal as text', { kcal: '2200' }, 'out_of_range'],
    ['no client', { clientId: '' }, 'invalid_body'],
  ])('%s is refused', async (_name, change, code) => {
    const { asCoach, clientId } = await linked();
    const res = await asCoach('/targets', { ...good, clientId, ...change });
    expect([res.status, res.body.code]).toEqual([400, code]);
  });

  test('lock the client targets while the link stands, with the coach and the floor check', async () => {
    const { asClient, asCoach, clientId } = await linked();
    // 1000 kcal lies below the floor of 1200. The coach's value is saved all the same, and the
    // client's answer carries a below-floor note beside it.
    const saved = await asCoach('/targets', { ...good, kcal: 1000, clientId });
    expect(saved.body).toEqual({ ok: true, targets: { ...good, kcal: 1000, source: 'coach' } });

    const answer = (await asClient('/food/targets')).body;
    expect(answer).toMatchObject({
      targets: { ...good, kcal: 1000, source: 'coach' },
      locked: true,
      coach: { name: expect.any(String) },
      check: { notes: ['below-floor'], floorKcal: 1200 },
    });
    // While the link stands, both ways for the client to replace the targets are closed: typing
    // new values and asking for a recalculation.
    const own = await asClient('/food/targets', { kcal: 1800 });
    expect([own.status, own.body.code]).toEqual([403, 'targets_locked']);
    const recalc = await asClient('/food/targets', { recalculate: true });
    expect(recalc.body.code).toBe('targets_locked');
    // Changing the settings leaves the coach's targets as they are.
    await asClient('/food/target-settings', { proteinPerKg: 2, fatPct: 30 });
    expect((await asClient('/state')).body.targets).toEqual({
      ...good,
      kcal: 1000,
      source: 'coach',
    });
    expect((await asCoach(`/clients/${clientId}`)).body.targets.kcal).toBe(1000);

    await asCoach(`/clients/${clientId}/end`, {});
    // The lock depends on the link, so ending it hands the targets back to the client at once, and
    // the 1800 kcal refused above now goes through.
    expect((await asClient('/food/targets')).body.locked).toBe(false);
    expect((await asClient('/food/targets', { kcal: 1800 })).status).toBe(200);
  });

  test('need food shared, the link and the coach role', async () => {
    // The link is active and the targets sent are valid, so each refusal concerns the caller or
    // the consent and not the numbers.
    const { asClient, asCoach, clientId } = await linked({ ...ALL_SHARED, food: false });
    const stranger = await testUser(server, { role: 'coach' });
    const cases: [string, Call, number, string][] = [
      ['food not shared', asCoach, 403, 'not_shared'],
      ['another coach', stranger.call, 404, 'not_connected'],
      ['the client', asClient, 403, 'coach_required'],
    ];
    for (const [who, call, status, code] of cases) {
      const res = await call('/targets', { ...good, clientId });
      expect([who, res.status, res.body.code]).toEqual([who, status, code]);
    }
    // Still null, so no refused request has stored anything.
    expect((await asClient('/state')).body.targets).toBeNull();
  });
});

describe('the coach adjusts a programme', () => {
  // The defaults fit a freshly assigned programme: version 1 with no completed sessions. A new
  // request id is made on each call that passes none, so a repeat has to hand in the same id on
  // purpose.
  async function adjust(call: Call, id: string, requestId = randomUUID(), version = 1) {
    return call(`/assignments/${id}/progression`, {
      action: 'advance',
      requestId,
      baseVersion: version,
      baseCompletedSessions: 0,
    });
  }

  test('the coach moves their programme on once per request id; the client still may not', async () => {
    const { asClient, asCoach } = await linked();
    const { id } = await server.control('assignment', {});
    const requestId = randomUUID();
    const first = await adjust(asCoach, id, requestId);
    expect(first.body.assignment).toMatchObject({ id, version: 2, progression: { week: 2 } });
    // The repeat still names base version 1 although the programme is now at 2. It gets the first
    // answer again, neither a conflict nor a move to week 3.
    expect((await adjust(asCoach, id, requestId)).body).toEqual(first.body);
    // A fresh request id and the current version 2 rule out a replay and a stale version, so the
    // refusal is about who is asking.
    const mine = await adjust(asClient, id, randomUUID(), 2);
    expect([mine.status, mine.body.code]).toEqual([403, 'not_yours']);
    expect((await asClient('/state')).body.assignments[0].version).toBe(2);
  });

  // The first row keeps the coach's own programme but withdraws training. The second shares
  // everything but uses a programme the coach did not assign, so the link alone is not enough.
  test.each([
    ['training not shared', { ...ALL_SHARED, training: false }, false, 403, 'not_shared'],
    ['the client own library programme', ALL_SHARED, true, 403, 'not_yours'],
  ])('%s is refused', async (_name, consent, library, status, code) => {
    const { asCoach } = await linked(consent);
    const { id } = await server.control('assignment', { library });
    const res = await adjust(asCoach, id);
    expect([res.status, res.body.code]).toEqual([status, code]);
  });

  test('another coach and an unknown id find nothing', async () => {
    await linked();
    const { id } = await server.control('assignment', {});
    const stranger = await testUser(server, { role: 'coach' });
    expect((await adjust(stranger.call, id)).body.code).toBe('not_connected');
    expect((await adjust(await server.signIn(coach), 'nope')).status).toBe(404);
  });

  test('an open workout of the programme stops the coach too', async () => {
    const { asClient, asCoach } = await linked();
    const { id } = await server.control('assignment', {});
    // The workout is started for this programme and never completed. Moving the programme on now
    // would change it in the middle of a session, hence the 409.
    await asClient('/workouts', {
      id: randomUUID(),
      name: 'Dag',
      startedAt: new Date().toISOString(),
      assignmentId: id,
    });
    const res = await adjust(asCoach, id);
    expect([res.status, res.body.code]).toEqual([409, 'progression_workout_open']);
  });
});
