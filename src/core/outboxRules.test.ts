/*
 * Exercises the pure outbox rules: which writes may be queued and under which key, how a new write
 * meets one already waiting, and which statuses are worth another try. Most checks are tables
 * whose rows run through one shared test body, where the expected value in the row (a null kind,
 * or an outcome such as 'kept') selects the assertions. Two small builders make the queued writes
 * from one shared counter, so no two of them are equal by accident. Nothing here touches storage
 * or the network.
 */
import { describe, expect, test } from 'vitest';
import {
  chooseMethod,
  classifyWrite,
  coalesceOp,
  isRetryable,
  type OutboxOp,
  sameTarget,
} from './outboxRules';

/**
 * A fixed generator, so that a client key made by `classifyWrite` can be compared as a literal.
 */
const key = () => 'new-key';
const D = '2024-05-06';

describe('classifyWrite', () => {
  // A null kind means the write is not queued; a null key means it is queued but never coalesced.
  // The key 'food:' is only a prefix, completed from the path in the test body. Length limits are
  // tried on both sides: 'a1' repeated 32 times gives 64 characters and passes, one more makes 65
  // and fails. '/food/water' and '/food/weight' are too short to count as entry ids, while
  // 'target-settings' has the right length and a dash, so it needs its own exclusion.
  test.each([
    ['food delete', '/food/abc12345', undefined, 'DELETE', 'food-delete', 'food:abc12345'],
    ['id of 3 characters', '/food/123', undefined, 'DELETE', null, null],
    ['food edit', '/food/abc12345', { kcal: 5 }, undefined, 'food-edit', 'food:abc12345'],
    [
      'food edit of a client key',
      `/food/${crypto.randomUUID()}`,
      { kcal: 5 },
      'POST',
      'food-edit',
      'food:',
    ],
    ['target settings', '/food/target-settings', { fatPct: 30 }, 'POST', null, null],
    ['id without digit or dash', '/food/favourites', { a: 1 }, 'POST', null, null],
    ['id of 7 characters', '/food/abc-123', undefined, 'DELETE', null, null],
    ['id of 65 characters', `/food/${'a1'.repeat(32)}b`, { a: 1 }, 'POST', null, null],
    ['id of 64 characters', `/food/${'a1'.repeat(32)}`, { a: 1 }, 'POST', 'food-edit', 'food:'],
    ['id with another character', '/food/abc.12345', { a: 1 }, 'POST', null, null],
    ['food entry without a body', '/food/abc12345', undefined, undefined, null, null],
    ['start', '/workouts', { id: 'w-1', name: 'Legs' }, undefined, 'start', null],
    ['start without a text id', '/workouts', { id: 7 }, undefined, null, null],
    ['finish', '/workouts/w-1', { status: 'complete' }, undefined, 'complete', 'workout:w-1'],
    ['save', '/workouts/w-1', { status: 'active' }, undefined, 'workout', 'workout:w-1'],
    ['save without status', '/workouts/w-1', { notes: '' }, undefined, 'workout', 'workout:w-1'],
    ['discard', '/workouts/w-1/discard', { baseRev: 2 }, undefined, null, null],
    ['new food entry', '/food', { name: 'Egg' }, undefined, 'food', null],
    ['water amount', '/food/water', { date: D, setMl: 500 }, undefined, 'water', `water:${D}`],
    ['water goal', '/food/water', { date: D, goalMl: 2500 }, undefined, 'water', 'water-goal'],
    ['water with two fields', '/food/water', { date: D, setMl: 1, goalMl: 2 }, 'POST', null, null],
    ['water with neither field', '/food/water', { date: D }, 'POST', null, null],
    ['water added', '/food/water', { date: D, addMl: 250 }, 'POST', null, null],
    [
      'water added beside an amount',
      '/food/water',
      { date: D, setMl: 1, addMl: 2 },
      'POST',
      null,
      null,
    ],
    ['water on a bad date', '/food/water', { date: '2024-5-6', setMl: 1 }, 'POST', null, null],
    ['weight', '/food/weight', { date: D, today: D, kg: 80 }, undefined, 'weight', `weight:${D}`],
    ['weight without a date', '/food/weight', { kg: 80 }, undefined, null, null],
    ['steps', '/activity/day', { date: D, steps: 8000 }, undefined, 'steps', `steps:${D}`],
    ['steps as text', '/activity/day', { date: D, steps: '8000' }, undefined, null, null],
    ['steps missing', '/activity/day', { date: D, activeMinutes: 30 }, undefined, null, null],
    ['check-in', '/checkins', { energy: 4 }, undefined, 'checkin', null],
    ['a read', '/workouts/w-1', undefined, undefined, null, null],
    ['another method', '/workouts/w-1', { status: 'active' }, 'PUT', null, null],
    ['a body that is not a record', '/workouts', [1], 'POST', null, null],
    ['a path with a query', '/food?x=1', { name: 'Egg' }, 'POST', null, null],
  ] as const)('%s', (_name, path, body, method, kind, coalesceKey) => {
    const op = classifyWrite(path, body, method, key);
    if (kind === null) {
      expect(op).toBeUndefined();
      return;
    }
    expect(op?.kind).toBe(kind);
    // Here `slice(6)` cuts off '/food/', leaving the id. The key has to be derived because one row
    // uses a random UUID, which has no fixed text to write down.
    if (coalesceKey === null) expect(op?.coalesceKey).toBeUndefined();
    else
      expect(op?.coalesceKey).toBe(coalesceKey === 'food:' ? `food:${path.slice(6)}` : coalesceKey);
    // The method is set even for rows that name none, since a queued write is sent later without
    // the original call.
    expect(op?.method).toBe(kind === 'food-delete' ? 'DELETE' : 'POST');
    // `toBe` asks for the very same body object, passed through uncopied. New food entries and
    // check-ins are left out because they get a new record holding the client key.
    if (kind === 'food-delete') expect(op?.body).toBeUndefined();
    else if (kind !== 'food' && kind !== 'checkin') expect(op?.body).toBe(body);
  });

  test.each([
    ['/food', 'food'],
    ['/checkins', 'checkin'],
  ])('%s gets a client key, keeping one the body has', (path, kind) => {
    const body = { name: 'Egg' };
    expect(classifyWrite(path, body, undefined, key)).toEqual({
      kind,
      method: 'POST',
      body: { name: 'Egg', clientKey: 'new-key' },
    });
    // The key goes into a copy; the caller's record must stay as it was.
    expect(body).toEqual({ name: 'Egg' });
    // A client key that is already text wins over the generator, so 'new-key' must not appear
    // here.
    expect(classifyWrite(path, { clientKey: 'mine', n: 1 }, 'POST', key)?.body).toEqual({
      clientKey: 'mine',
      n: 1,
    });
  });

  test('the method is the one named, else POST with a body (an empty record too), else GET', () => {
    // A named method is upper-cased before use; `classifyWrite` compares with 'DELETE' exactly, so
    // lower case would otherwise not match.
    expect(chooseMethod(undefined, 'delete')).toBe('DELETE');
    expect(chooseMethod({}, undefined)).toBe('POST');
    expect(chooseMethod(undefined, undefined)).toBe('GET');
  });
});

let ids = 0;
/**
 * Both `id` and `createdAt` come from the counter, so a replaced write and its replacement differ
 * even when their other fields agree. `fields` is spread last and can override any default.
 */
function op(fields: Partial<OutboxOp>): OutboxOp {
  ids += 1;
  return {
    id: `op-${ids}`,
    createdAt: ids,
    userId: 'u1',
    method: 'POST',
    path: '/x',
    kind: 'workout',
    ...fields,
  };
}
/**
 * `syncVersion: 2` is what marks a body as a patch save. The coalesce key is the same for all of
 * them, so only writer and sequence number decide the outcome.
 */
const patch = (writer: string, seq: number, kind: OutboxOp['kind'] = 'workout') =>
  op({ kind, coalesceKey: 'workout:w1', body: { syncVersion: 2, writer, seq } });

describe('coalesceOp', () => {
  // These neighbours surround the queued write, so a replacement in place can be told from an
  // append. The date differs from the one in the water row below; with the same date this first
  // write would match instead.
  const water = op({ kind: 'water', coalesceKey: `water:${D}`, body: { date: D, setMl: 1 } });
  const tail = op({ kind: 'food', body: { clientKey: 'k' } });

  test.each([
    ['a lower seq of the same writer is dropped', patch('tab-a', 5), patch('tab-a', 3), 'kept'],
    ['an equal seq replaces in place', patch('tab-a', 5), patch('tab-a', 5), 'replaced'],
    ['a higher seq replaces in place', patch('tab-a', 5), patch('tab-a', 6), 'replaced'],
    ['two writers stay apart', patch('tab-a', 5), patch('tab-b', 1), 'appended'],
    [
      'a patch save and a plain save stay apart',
      patch('tab-a', 5),
      op({ coalesceKey: 'workout:w1', body: { status: 'active' } }),
      'appended',
    ],
    [
      'a queued finish is kept against a save',
      op({ kind: 'complete', coalesceKey: 'workout:w1', body: { status: 'complete' } }),
      op({ kind: 'workout', coalesceKey: 'workout:w1', body: { status: 'active' } }),
      'kept',
    ],
    [
      'a queued finish is replaced by a finish',
      op({ kind: 'complete', coalesceKey: 'workout:w1', body: { status: 'complete', n: 1 } }),
      op({ kind: 'complete', coalesceKey: 'workout:w1', body: { status: 'complete', n: 2 } }),
      'replaced',
    ],
    [
      'a queued food delete is never replaced',
      op({ kind: 'food-delete', method: 'DELETE', coalesceKey: 'food:abc12345' }),
      op({ kind: 'food-edit', coalesceKey: 'food:abc12345', body: { kcal: 1 } }),
      'kept',
    ],
    [
      'a delete replaces an edit',
      op({ kind: 'food-edit', coalesceKey: 'food:abc12345', body: { kcal: 1 } }),
      op({ kind: 'food-delete', method: 'DELETE', coalesceKey: 'food:abc12345' }),
      'replaced',
    ],
    [
      'writes without a key never replace each other',
      op({ kind: 'start', body: { id: 'w1' } }),
      op({ kind: 'start', body: { id: 'w1' } }),
      'appended',
    ],
    [
      'a newer water amount of the day replaces the older',
      op({ kind: 'water', coalesceKey: 'water:2024-01-01', body: { setMl: 1 } }),
      op({ kind: 'water', coalesceKey: 'water:2024-01-01', body: { setMl: 2 } }),
      'replaced',
    ],
  ])('%s', (_name, queued, incoming, outcome) => {
    const box = { ops: [water, queued, tail], conflicts: [] };
    const next = coalesceOp(box, incoming);
    if (outcome === 'kept') {
      // Identity matters, not just equality: getting the same box back is the sign that nothing
      // changed.
      expect(next).toBe(box);
    } else if (outcome === 'replaced') {
      // The incoming write takes index 1, between its neighbours, so the sending order holds.
      expect(next.ops).toEqual([water, incoming, tail]);
      expect(next.conflicts).toBe(box.conflicts);
    } else {
      expect(next.ops).toEqual([water, queued, tail, incoming]);
    }
  });

  test('two edits of one entry merge their fields, the newer winning', () => {
    const older = op({
      kind: 'food-edit',
      coalesceKey: 'food:abc12345',
      body: { kcal: 100, name: 'Oats' },
    });
    const newer = op({ kind: 'food-edit', coalesceKey: 'food:abc12345', body: { kcal: 150 } });
    const next = coalesceOp({ ops: [older, tail] }, newer);
    // The queued fields are laid down first and the newer ones over them: kcal goes from 100 to
    // 150, while 'Oats' survives because the newer edit doesn't mention it. Everything outside the
    // body, the id included, comes from the newer write.
    expect(next.ops).toEqual([{ ...newer, body: { kcal: 150, name: 'Oats' } }, tail]);
    expect(older.body).toEqual({ kcal: 100, name: 'Oats' });
  });

  test('sameTarget needs a key on both sides', () => {
    // Two missing keys are equal as values, so without the guard unrelated writes such as two
    // workout starts would overwrite each other.
    expect(sameTarget({ coalesceKey: undefined }, { coalesceKey: undefined })).toBe(false);
    expect(sameTarget({ coalesceKey: 'k' }, { coalesceKey: 'k' })).toBe(true);
  });
});

describe('isRetryable', () => {
  // No status and 0 both stand for no answer. Of the 4xx codes only 408, 425 and 429 are retried;
  // from 500 up everything is, with 500 itself as the boundary.
  test.each([
    [undefined, true],
    [0, true],
    [408, true],
    [425, true],
    [429, true],
    [500, true],
    [503, true],
    [400, false],
    [401, false],
    [404, false],
    [409, false],
    [422, false],
  ])('%s → %s', (status, expected) => {
    expect(isRetryable(status)).toBe(expected);
  });
});
