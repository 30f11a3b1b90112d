/*
 * Checks how a client takes up a library programme and how workouts are counted against it,
 * through requests to a test server. Most checks act through one route and then read the state
 * snapshot, so they cover what was stored as well as what was answered. The first group covers
 * starting, stopping and browsing, including who is refused; the second starts a programme and
 * then workouts that name its assignment. The expected counts rely on every test beginning without
 * programmes or workouts left by another.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { workoutStart } from '../../src/test/workoutFixture.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';

const server = useTestServer();
/**
 * A second client, used to show that one user's assignment is out of reach for another.
 */
const other = SEED_ACCOUNTS[2];

async function state(call: Call) {
  return (await call('/state')).body;
}

/**
 * Reads the snapshot anew at every call. Replaced and stopped programmes stay in the list with
 * active false, so the filter is needed to see what the client follows now.
 */
const activeOf = async (call: Call) =>
  (await state(call)).assignments.filter((a: { active: boolean }) => a.active);

describe('library start and stop', () => {
  test('a start makes one active library assignment in the locale asked for, replacing the last one', async () => {
    const call = await server.signIn();
    const first = await call('/library/programmes/home-foundations-3/start', { locale: 'en' });
    expect(first.status).toBe(200);
    expect(typeof first.body.id).toBe('string');
    const [started] = await activeOf(call);
    expect(started).toMatchObject({
      id: first.body.id,
      name: 'Home foundations',
      libraryId: 'home-foundations-3',
      version: 1,
      completedSessions: 0,
      active: true,
      weeks: 4,
    });
    // A library programme has a libraryId and no coach. The start and stop routes tell the two
    // kinds apart by the libraryId.
    expect(started.coachId).toBeUndefined();
    expect(started.days[0].title).toBe('Full body A');

    // The second start asks for Danish while the first was English: the texts follow the locale in
    // the request body.
    await call('/library/programmes/gym-strength-2/start', { locale: 'da' });
    const active = await activeOf(call);
    expect(active).toHaveLength(1);
    expect(active[0]).toMatchObject({
      name: 'Styrke i fitnesscenteret',
      libraryId: 'gym-strength-2',
    });
    // Two in all but one active: the earlier programme is switched off and kept, not deleted.
    expect((await state(call)).assignments).toHaveLength(2);
  });

  // A start refuses a locale it does not know, whereas the public list falls back to English.
  // Neither refusal may leave an active programme behind.
  test.each([
    ['an unknown programme', '/library/programmes/nope/start', { locale: 'da' }, 404],
    ['an unknown locale', '/library/programmes/gym-strength-2/start', { locale: 'fr' }, 400],
  ])('%s is refused', async (_name, path, body, status) => {
    const call = await server.signIn();
    expect((await call(path, body)).status).toBe(status);
    expect(await activeOf(call)).toHaveLength(0);
  });

  test('a stop leaves no active library programme; with none it succeeds and changes nothing', async () => {
    const call = await server.signIn();
    // Nothing is active yet, so the loop in the route has nothing to do and the answer is still a
    // success.
    expect((await call('/library/stop', {})).status).toBe(200);
    await call('/library/programmes/home-foundations-3/start', { locale: 'da' });
    expect((await call('/library/stop', {})).status).toBe(200);
    expect(await activeOf(call)).toHaveLength(0);
  });

  test("while a coach's programme is active a start is refused and a stop leaves it", async () => {
    const call = await server.signIn();
    // Without the library flag, test control sets a programme with a coachId and no libraryId. It
    // goes to the first seed account, the one a plain sign-in uses here.
    const { id } = await server.control('assignment', { client: SEED_ACCOUNTS[0].email });
    const before = (await state(call)).assignments;
    const refused = await call('/library/programmes/home-foundations-3/start', { locale: 'da' });
    expect(refused.status).toBe(403);
    // The whole list is compared, not just its length: the route must refuse before it switches
    // anything off or adds a programme.
    expect((await state(call)).assignments).toEqual(before);
    expect(refused.body).toMatchObject({ code: 'not_yours', error: 'Not your programme' });
    // The stop passes over programmes set by a coach, so the same assignment must still be the
    // active one.
    await call('/library/stop', {});
    const active = await activeOf(call);
    expect(active.map((a: { id: string }) => a.id)).toEqual([id]);
    expect(active[0].libraryId).toBeUndefined();
    expect(typeof active[0].coachId).toBe('string');
  });

  test('the library answers signed out, Danish for da and English otherwise, in a fixed order', async () => {
    const list = async (query: string) => {
      // A plain fetch sends no session, which shows that browsing needs no sign-in.
      const res = await fetch(`${server.origin}/api/library/programmes${query}`);
      expect(res.status).toBe(200);
      return (await res.json()).programmes as { id: string; name: string; days: unknown[] }[];
    };
    const en = await list('?locale=en');
    const da = await list('?locale=da');
    // The ids are compared as ordered lists, so a locale may change the texts but neither the
    // selection nor the order.
    expect(en.map((p) => p.id)).toEqual(da.map((p) => p.id));
    expect(en[0]).toMatchObject({ id: 'home-foundations-3', name: 'Home foundations' });
    expect(da[0]).toMatchObject({ id: 'home-foundations-3', name: 'Grundlæggende hjemmetræning' });
    // A missing locale and an unknown one both give the full English answer.
    for (const query of ['', '?locale=fr']) expect(await list(query)).toEqual(en);
  });

  test.each([
    ['/library/programmes/home-foundations-3/start', { locale: 'en' }],
    ['/library/stop', {}],
  ])(
    '%s is for clients: a coach is refused with client_required, signed out with 401',
    async (path, body) => {
      const coach = await server.signIn(SEED_ACCOUNTS[1]);
      const refused = await coach(path, body);
      expect(refused.status).toBe(403);
      expect(refused.body.code).toBe('client_required');
      // The fallback covers a coach's snapshot that has no assignments field. Either way the
      // refused call must have stored nothing.
      expect((await coach('/state')).body.assignments ?? []).toHaveLength(0);
      expect((await server.callAs('', path, body)).status).toBe(401);
    },
  );
});

describe('workouts of an assignment', () => {
  // Signs in the default client and starts a programme. The id returned by the start is what the
  // workouts below refer to.
  async function withProgramme() {
    const call = await server.signIn();
    const { body } = await call('/library/programmes/gym-strength-2/start', { locale: 'en' });
    return { call, assignmentId: body.id as string };
  }

  test("a start naming another user's assignment, or none that exists, is a 404", async () => {
    const { assignmentId } = await withProgramme();
    const stranger = await server.signIn(other);
    // Another user's id and one that does not exist get the same status, so the status does not
    // reveal which assignments exist.
    for (const id of [assignmentId, 'missing']) {
      const answer = await stranger(
        '/workouts',
        workoutStart({ id: randomUUID(), assignmentId: id, dayIndex: 0 }),
      );
      expect(answer.status).toBe(404);
    }
    expect((await state(stranger)).sessions).toHaveLength(0);
  });

  test("a start of a day without exercises takes the day's title and prescriptions as written", async () => {
    const { call, assignmentId } = await withProgramme();
    // No name and no exercises are sent, so both must come from the assignment. The index counts
    // from zero: 1 is the second day.
    const { status, body } = await call('/workouts', {
      id: randomUUID(),
      startedAt: new Date().toISOString(),
      writer: 'tab-x',
      assignmentId,
      dayIndex: 1,
    });
    expect(status).toBe(200);
    expect(body.name).toBe('Hinge and pull');
    expect(body.source).toBe('assigned');
    expect(body.exercises.map((e: { name: string }) => e.name)).toEqual([
      'Romanian deadlift',
      'Overhead press',
      'Seated cable row',
    ]);
    expect(body.exercises[0].sets).toHaveLength(3);
    // The prescribed reps are filled in, while the weight starts at 0 and the set as not done.
    expect(body.exercises[0].sets[0]).toMatchObject({ reps: 6, kg: 0, done: false });
  });

  test('a finish sent twice counts once and gives the workout its ordinal', async () => {
    const { call, assignmentId } = await withProgramme();
    const started = (
      await call('/workouts', workoutStart({ id: randomUUID(), assignmentId, dayIndex: 0 }))
    ).body;
    // The finish sends the whole started workout back with its new status. baseRev names the
    // revision it builds on, and seq numbers the writer's saves.
    const finish = {
      ...started,
      status: 'complete',
      completedAt: new Date().toISOString(),
      baseRev: started.rev,
      writer: 'tab-x',
      seq: 1,
    };
    const first = await call(`/workouts/${started.id}`, finish);
    // The same body again, as when a client resends after losing the answer. The later save has a
    // new seq and is still no second completion; all three succeed.
    const again = await call(`/workouts/${started.id}`, finish);
    const later = await call(`/workouts/${started.id}`, { ...finish, seq: 2 });
    expect([first.status, again.status, later.status]).toEqual([200, 200, 200]);
    // The first finished workout of the assignment gets ordinal 1.
    expect(first.body.assignmentCompletedOrdinal).toBe(1);
    const snapshot = await state(call);
    const assignment = snapshot.assignments.find((a: { id: string }) => a.id === assignmentId);
    // The count is kept on the assignment and also appears in the progress, so both are checked;
    // counting a repeat would make either of them 2.
    expect(assignment.completedSessions).toBe(1);
    expect(snapshot.progress).toMatchObject({ sessions: 1, rebuilding: false });
    expect(snapshot.progress.lastCompletedAt).toBe(first.body.completedAt);
  });
});
