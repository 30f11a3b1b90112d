/*
 * Exercises the preferences and own-exercise routes as a signed-in user would, reading back after
 * a write to see what was really stored. The preference tests cover how a patch merges with the
 * stored record and that one bad field refuses the whole patch. The own-exercise tests cover
 * naming, server-made ids and the accepted values. A second account shows that users do not see
 * each other's data.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { useTestServer } from '../testing.ts';

const server = useTestServer();
const coach = SEED_ACCOUNTS[1];

describe('exercise preferences', () => {
  test('a new user has an empty record; a patch answers the whole stored record', async () => {
    const call = await server.signIn();
    expect((await call('/exercises/prefs')).body).toEqual({ prefs: {} });
    const first = await call('/exercises/prefs', { barKg: 15, rest: { 'bench-press': 120 } });
    expect(first).toEqual({
      status: 200,
      body: { prefs: { barKg: 15, rest: { 'bench-press': 120 } } },
    });
    // Names neither `barKg` nor the bench press, so both must survive: `rest` is merged by
    // exercise instead of being replaced. The unknown field is dropped without an error.
    const second = await call('/exercises/prefs', {
      rest: { squat: 180 },
      effort: 'rir',
      unknown: 'dropped',
    });
    expect(second.body.prefs).toEqual({
      barKg: 15,
      effort: 'rir',
      rest: { 'bench-press': 120, squat: 180 },
    });
    expect((await call('/exercises/prefs')).body).toEqual(second.body);
  });

  test('removals go first, then each addition to the front, without repeats, at most 200', async () => {
    const call = await server.signIn();
    // Ids go to the front one at a time, so this stores c, b, a.
    await call('/exercises/prefs', { favouritesAdd: ['a', 'b', 'c'] });
    // Removing b leaves c, a. Adding a moves it to the front, giving a, c, and adding d gives d,
    // a, c. An id that is already starred moves instead of appearing twice.
    const next = await call('/exercises/prefs', {
      favouritesRemove: ['b'],
      favouritesAdd: ['a', 'd'],
    });
    expect(next.body.prefs.favourites).toEqual(['d', 'a', 'c']);

    // Exactly as many ids as one patch may carry. Together with the three already stored they make
    // 203, so the cut at 200 drops d, a and c from the far end, and the last id given comes first.
    const many = Array.from({ length: 200 }, (_, i) => `x${i}`);
    const full = await call('/exercises/prefs', { favouritesAdd: many });
    expect(full.body.prefs.favourites).toHaveLength(200);
    expect(full.body.prefs.favourites.slice(0, 2)).toEqual(['x199', 'x198']);
    expect(full.body.prefs.favourites).not.toContain('c');
  });

  // Each row holds the bad fields, the error code and the extra values the error must carry.
  // Several sit just past a limit: 3601 seconds, 201 ids, a bar of 101. A plate of 0 is refused
  // even though the reported minimum is 0.
  test.each([
    ['a rest above an hour', { rest: { squat: 3601 } }, 'out_of_range', { min: 0, max: 3600 }],
    ['a rest in parts of a second', { rest: { squat: 90.5 } }, 'not_whole_number', {}],
    ['a rest key of the wrong form', { rest: { 'a b': 60 } }, 'invalid_body', { field: 'rest' }],
    [
      'a favourite id of the wrong form',
      { favouritesAdd: ['<x>'] },
      'invalid_body',
      { field: 'favouritesAdd' },
    ],
    [
      '201 favourites at once',
      { favouritesAdd: Array.from({ length: 201 }, (_, i) => `f${i}`) },
      'invalid_body',
      { field: 'favouritesAdd' },
    ],
    ['a bar over 100', { barLb: 101 }, 'out_of_range', { min: 0, max: 100 }],
    ['an empty plate list', { platesKg: [] }, 'invalid_body', { field: 'platesKg' }],
    ['a plate of 0', { platesLb: [45, 0] }, 'out_of_range', { min: 0, max: 100 }],
    ['an unknown effort scale', { effort: 'rpe10' }, 'invalid_body', { field: 'effort' }],
    ['a switch given as text', { wakeLock: 'yes' }, 'invalid_body', { field: 'wakeLock' }],
  ])('%s is refused and nothing is stored', async (_name, body, code, values) => {
    const call = await server.signIn();
    await call('/exercises/prefs', { barKg: 15 });
    // Adds a valid `barKg` to the bad field. If valid fields were stored before the bad one was
    // found, the final read would show 10 and not 15.
    const res = await call('/exercises/prefs', { ...body, barKg: 10 });
    expect(res).toEqual({ status: 400, body: { error: expect.any(String), code, ...values } });
    expect((await call('/exercises/prefs')).body.prefs).toEqual({ barKg: 15 });
  });

  test('another user’s prefs and exercises are never seen', async () => {
    const mine = await server.signIn();
    await mine('/exercises/prefs', { favouritesAdd: ['squat'] });
    await mine('/exercises/custom', {
      name: 'Sled',
      muscle: 'Legs',
      equipment: 'Other',
      tracking: 'time',
    });
    const theirs = await server.signIn(coach);
    expect((await theirs('/exercises/prefs')).body).toEqual({ prefs: {} });
    expect((await theirs('/exercises/custom')).body).toEqual({ exercises: [] });
    // The same name makes their own exercise, never an answer with mine.
    const own = { name: 'sled', muscle: 'Back', equipment: 'Band', tracking: 'weight_reps' };
    // Differs from the first user's name only in case, which would count as a repeat within one
    // account. Here it must make a separate exercise with its own muscle, equipment and id.
    const made = (await theirs('/exercises/custom', own)).body.exercise;
    const minePlain = (await mine('/exercises/custom')).body.exercises;
    expect(minePlain).toHaveLength(1);
    expect(made).toEqual({ id: expect.not.stringMatching(minePlain[0].id), ...own });
    expect((await theirs('/exercises/custom')).body.exercises).toEqual([made]);
  });

  test('needs a signed-in user', async () => {
    // A bare fetch carries no session, unlike the `call` helpers, so it also has to spell out the
    // `/api` prefix.
    const res = await fetch(`${server.origin}/api/exercises/prefs`);
    expect(res.status).toBe(401);
  });
});

describe('own exercises', () => {
  // The spaces around the name are there to show trimming; the stored name is expected without
  // them.
  const sled = {
    name: '  Sled push ',
    muscle: 'Legs',
    equipment: 'Other',
    tracking: 'distance_time',
  };

  test('a new one gets a u: id and its trimmed name; the same name in any case answers the first', async () => {
    const call = await server.signIn();
    const made = await call('/exercises/custom', sled);
    expect(made.body.exercise).toEqual({
      id: expect.stringMatching(/^u:[0-9a-f-]{36}$/),
      name: 'Sled push',
      muscle: 'Legs',
      equipment: 'Other',
      tracking: 'distance_time',
    });
    // Posting a known name is a lookup and not an edit: the muscle sent here is ignored and the
    // first exercise comes back unchanged.
    const again = await call('/exercises/custom', { ...sled, name: 'SLED PUSH', muscle: 'Back' });
    expect(again.body.exercise).toEqual(made.body.exercise);
    await call('/exercises/custom', { ...sled, name: 'Carry' });
    const list = (await call('/exercises/custom')).body.exercises;
    // The repeated name added no entry, and the list runs in the order the exercises were made.
    expect(list.map((e: { name: string }) => e.name)).toEqual(['Sled push', 'Carry']);
  });

  test('an id in the body is never taken; every new exercise gets one the server made', async () => {
    const call = await server.signIn();
    const first = await call('/exercises/custom', { ...sled, id: 'u:mine' });
    // Sends the id of an existing exercise under a new name. Were it taken, two exercises would
    // share an id.
    const second = await call('/exercises/custom', {
      ...sled,
      name: 'Carry',
      id: first.body.exercise.id,
    });
    const ids = [first.body.exercise.id, second.body.exercise.id];
    expect(ids).not.toContain('u:mine');
    expect(new Set(ids).size).toBe(2);
    // The form of a random (version 4) UUID after the `u:` prefix: a 4 opens the third group, and
    // 8, 9, a or b the fourth.
    for (const id of ids)
      expect(id).toMatch(/^u:[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const list = (await call('/exercises/custom')).body.exercises;
    expect(list.map((e: { id: string }) => e.id)).toEqual(ids);
  });

  test.each([
    ['a blank name', { name: '   ' }, 'field_required', { max: 100 }],
    ['a name of 101 characters', { name: 'x'.repeat(101) }, 'text_too_long', { max: 100 }],
    [
      'a catalogue muscle that is not offered',
      { muscle: 'Cardio' },
      'invalid_body',
      { field: 'muscle' },
    ],
    ['an unknown equipment', { equipment: 'Rock' }, 'invalid_body', { field: 'equipment' }],
    ['an unknown tracking kind', { tracking: 'laps' }, 'invalid_body', { field: 'tracking' }],
  ])('%s is refused', async (_name, fields, code, values) => {
    // Each row overrides one field of an otherwise valid exercise, so the refusal can only come
    // from that field.
    const call = await server.signIn();
    const res = await call('/exercises/custom', { ...sled, ...fields });
    expect(res).toEqual({ status: 400, body: { error: expect.any(String), code, ...values } });
    expect((await call('/exercises/custom')).body.exercises).toEqual([]);
  });
});
