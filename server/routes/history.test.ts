/*
 * Runs the older-workout pages over HTTP against a test server. `workout` creates the data through
 * the workout routes, `at` dates it relative to now, and `pages` walks a list by sending each
 * answer's `next` back as the following `before`. The paging tests take their first `before` from
 * the `/state` answer, so they also show that snapshot and pages meet without a gap or a repeat.
 * The other tests cover a snapshot with nothing older, another user's workouts, malformed queries
 * and a request without a session.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, useTestServer } from '../testing.ts';

const server = useTestServer();
const DAY = 86_400_000;

/** A workout started (and, with `completedAt`, finished) at the times given. */
async function workout(call: Call, startedAt: string, completedAt?: string): Promise<string> {
  const id = randomUUID();
  const started = await call('/workouts', { id, name: 'Ben', startedAt, exercises: [] });
  expect(started.status).toBe(200);
  // Finishing takes a second request that sends the started body back with the status and end time
  // changed; without `completedAt` the workout stays unfinished.
  if (completedAt) {
    const done = await call(`/workouts/${id}`, {
      ...started.body,
      status: 'complete',
      completedAt,
    });
    expect(done.status).toBe(200);
  }
  return id;
}

/**
 * `hour` is an offset added to the moment `daysAgo` days back, not an hour of the day: `at(2)`
 * lies 48 - 8 = 40 hours ago and `at(2, 9)` 39, so a finish at 9 falls one hour after a start at
 * 8.
 */
const at = (daysAgo: number, hour = 8) =>
  new Date(Date.now() - daysAgo * DAY + hour * 3_600_000).toISOString();

async function pages(call: Call, kind: string, first: string, limit: number) {
  const seen: string[][] = [];
  let before: string | null = first;
  // Ends on the page whose `next` is null; an empty list still gives one empty page.
  while (before !== null) {
    const page = await call(`/history/${kind}?limit=${limit}&before=${encodeURIComponent(before)}`);
    expect(page.status).toBe(200);
    seen.push(page.body.items.map((w: { id: string }) => w.id));
    before = page.body.next;
  }
  return seen;
}

describe('history pages', () => {
  test('the snapshot holds the window; older completed workouts come newest first in pages', async () => {
    const call = await server.signIn();
    const recent = await workout(call, at(2), at(2, 9));
    // Two finished at the same moment are told apart by id, so no page repeats or skips one.
    const same = at(40, 9);
    const older = [
      await workout(call, at(30), at(30, 9)),
      await workout(call, at(40), same),
      await workout(call, at(41), same),
      await workout(call, at(50), at(50, 9)),
    ];
    await workout(call, at(60)); // unfinished: never in the completed pages

    const state = (await call('/state')).body;
    expect(state.sessions.map((w: { id: string }) => w.id)).toEqual([recent]);
    expect(state.more).toEqual({ activeWorkouts: state.window.since });

    const seen = await pages(call, 'workouts', state.window.since, 2);
    // Ties go by id, highest first. With two items a page the tie falls across the boundary, so
    // the cursor must carry the id as well as the time.
    const [a, b] = [older[1], older[2]].sort().reverse();
    expect(seen).toEqual([
      [older[0], a],
      [b, older[3]],
    ]);
  });

  test('unfinished workouts older than the window come by start, and the cursor goes with the last', async () => {
    const call = await server.signIn();
    const inWindow = await workout(call, at(1));
    const old = [
      await workout(call, at(30)),
      await workout(call, at(31)),
      await workout(call, at(32)),
    ];
    const state = (await call('/state')).body;
    expect(state.sessions.map((w: { id: string }) => w.id)).toEqual([inWindow]);
    expect(await pages(call, 'active-workouts', state.more.activeWorkouts, 2)).toEqual([
      [old[0], old[1]],
      [old[2]],
    ]);
  });

  test('without older unfinished workouts the snapshot has no cursor', async () => {
    const call = await server.signIn();
    await workout(call, at(1));
    expect((await call('/state')).body.more).toEqual({});
  });

  test("another user's workouts never show", async () => {
    const call = await server.signIn();
    const other = await server.signIn(SEED_ACCOUNTS[2]);
    await workout(other, at(40), at(40, 9));
    const since = (await call('/state')).body.window.since;
    const page = await call(`/history/workouts?limit=30&before=${since}`);
    expect(page.body).toEqual({ items: [], next: null });
  });

  // The February 30 row fits the date pattern but names no real day. The last row decodes to valid
  // JSON that is not a pair of strings.
  test.each([
    ['limit=0&before=2025-01-01', 'out_of_range'],
    ['limit=101&before=2025-01-01', 'out_of_range'],
    ['limit=2.5&before=2025-01-01', 'out_of_range'],
    ['limit=30', 'cursor_invalid'],
    ['limit=30&before=2025-02-30', 'cursor_invalid'],
    ['limit=30&before=yesterday', 'cursor_invalid'],
    ['limit=30&before=c1.bm90IGpzb24', 'cursor_invalid'],
    [`limit=30&before=c1.${Buffer.from('{"a":1}').toString('base64url')}`, 'cursor_invalid'],
  ])('?%s is refused with %s', async (query, code) => {
    const call = await server.signIn();
    // Both routes share the same reading of `limit` and `before`, so they must refuse alike.
    for (const kind of ['workouts', 'active-workouts']) {
      const answer = await call(`/history/${kind}?${query}`);
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe(code);
      if (code === 'out_of_range') expect(answer.body).toMatchObject({ min: 1, max: 100 });
    }
  });

  test('a signed-out request is refused', async () => {
    const res = await fetch(`${server.origin}/api/history/workouts?limit=30&before=2025-01-01`);
    expect(res.status).toBe(401);
  });
});
