/*
 * Pins down the rules of the outbox box as pure steps: a box or its text goes in, and a new box or
 * text comes out, with no storage or network involved. The first group covers the way through
 * text: parsing, writing, keeping optional lists and merging two stored copies. The second applies
 * one transition at a time to a small box and compares the queue that is left. Both lean on the
 * link from client key `key-0001` to entry id `svc-0001`, which lets writes made under either id
 * meet.
 */
import { describe, expect, test } from 'vitest';
import type { OutboxOp } from '../outboxRules';
import {
  afterDelivery,
  BOX_VERSION,
  emptyBox,
  keepStoredFields,
  mergeBoxes,
  type OutboxBox,
  parseBox,
  readyToSend,
  serialiseBox,
  withDelivered,
  withoutConflict,
  withQueued,
  withRefusals,
  withRetried,
} from './box';

const AT = 1_700_000_000_000;

/**
 * Only paths under `/food/` get a coalesce key: `/food/svc-0001` loses its first six characters
 * and gives `food:svc-0001`, while plain `/food` gets none. `createdAt` is 1 for every op, so time
 * can't tell two ops apart and their place in the list has to.
 */
function op(id: string, path: string, kind: OutboxOp['kind'], body?: unknown): OutboxOp {
  const coalesceKey = path.startsWith('/food/') ? `food:${path.slice(6)}` : undefined;
  return {
    id,
    createdAt: 1,
    method: kind === 'food-delete' ? 'DELETE' : 'POST',
    path,
    kind,
    ...(body === undefined ? {} : { body }),
    ...(coalesceKey ? { coalesceKey } : {}),
  };
}

/**
 * `delivered` and `unreadable` stay absent unless passed in `rest`, which matters because absent
 * and empty lists mean different things to `keepStoredFields`.
 */
const box = (ops: OutboxOp[], rest: Partial<OutboxBox> = {}): OutboxBox => ({
  ops,
  conflicts: [],
  ...rest,
});
const edit = (id: string, entry: string, kcal: number) =>
  op(id, `/food/${entry}`, 'food-edit', { kcal });
const linkK = { delivered: [{ clientKey: 'key-0001', id: 'svc-0001', at: AT }] };
/**
 * Shows method, path and body only, with `null` for a missing body; ids and coalesce keys don't
 * take part in the comparison.
 */
const brief = (b: OutboxBox) =>
  b.ops.map((o) => `${o.method} ${o.path} ${JSON.stringify(o.body ?? null)}`);

describe('stored box', () => {
  const current = box([op('a', '/food', 'food', { name: 'Egg', clientKey: 'key-0001' })], {
    conflicts: [{ op: op('b', '/food/water', 'water'), status: 400, message: 'No' }],
    ...linkK,
  });

  test('a box of the current shape round-trips, with its version', () => {
    const text = serialiseBox(current) as string;
    expect(JSON.parse(text).v).toBe(BOX_VERSION);
    expect(parseBox(text)).toEqual(current);
    // A box with nothing in it becomes null rather than text, hence the cast above for a box that
    // has content.
    expect(serialiseBox(emptyBox())).toBeNull();
  });

  test.each([
    {
      name: 'an op of another shape',
      text: '{"ops":[{"id":"x","path":"/food"}],"conflicts":[]}',
      aside: [{ id: 'x', path: '/food' }],
    },
    {
      name: 'a conflict of another shape',
      text: '{"ops":[],"conflicts":[{"op":1}]}',
      aside: [{ op: 1 }],
    },
    {
      name: 'a box of a newer version',
      text: '{"v":99,"ops":[{"id":"n"}]}',
      aside: [{ v: 99, ops: [{ id: 'n' }] }],
    },
    { name: 'text that is not JSON', text: '{"ops":[', aside: ['{"ops":['] },
    { name: 'JSON that is no box', text: '[1,2]', aside: [[1, 2]] },
  ])('$name is kept aside, never queued', ({ text, aside }) => {
    // What is set aside is the parsed value, or the raw text when parsing fails. A newer version
    // is kept whole as one item, so its ops aren't picked out.
    const parsed = parseBox(text);
    expect(parsed.ops).toEqual([]);
    expect(parsed.unreadable).toEqual(aside);
    // It goes on being stored with the box.
    expect(parseBox(serialiseBox(parsed))).toEqual(parsed);
  });

  test('a change made without the optional lists keeps the stored ones', () => {
    const stored = parseBox(
      JSON.stringify({ ops: [], conflicts: [], unreadable: ['old'], ...linkK }),
    );
    expect(keepStoredFields(stored, box([]))).toEqual(box([], { ...linkK, unreadable: ['old'] }));
    // Empty lists, unlike absent ones, replace the stored ones. Nothing is then left to keep, so
    // the result is null.
    expect(
      serialiseBox(keepStoredFields(stored, box([], { delivered: [], unreadable: [] }))),
    ).toBeNull();
  });

  test('a merge keeps what either side could not read, once', () => {
    const stored = JSON.stringify({ ops: [], conflicts: [], unreadable: ['old'] });
    const written = JSON.stringify({ ops: [{ id: 'x' }], conflicts: [], unreadable: ['old'] });
    // `old` is on both sides and appears once. `{ id: 'x' }` sat among the written ops but lacks
    // an op's shape, so it moves here, after the stored items.
    expect(JSON.parse(mergeBoxes(stored, written)).unreadable).toEqual(['old', { id: 'x' }]);
  });
});

describe('transitions', () => {
  const creation = op('c', '/food', 'food', { name: 'Egg', clientKey: 'key-0001' });
  test.each([
    {
      name: 'an edit by the client key of a delivered entry joins the edits by its id',
      before: box([edit('e1', 'svc-0001', 300)], linkK),
      // The link turns `/food/key-0001` into `/food/svc-0001`, where e1 already waits; one edit
      // remains, with the later 400.
      act: (b: OutboxBox) => withQueued(b, edit('e2', 'key-0001', 400)),
      after: ['POST /food/svc-0001 {"kcal":400}'],
    },
    {
      name: 'a delete by the client key replaces the edits by the id',
      before: box([edit('e1', 'svc-0001', 300)], linkK),
      act: (b: OutboxBox) => withQueued(b, op('d', '/food/key-0001', 'food-delete')),
      after: ['DELETE /food/svc-0001 null'],
    },
    {
      name: 'a write already queued is not added twice',
      before: box([edit('e1', 'svc-0001', 300)]),
      // The op id `e1` is the same both times, so queueing it again leaves one write.
      act: (b: OutboxBox) => withQueued(b, edit('e1', 'svc-0001', 300)),
      after: ['POST /food/svc-0001 {"kcal":300}'],
    },
    {
      name: 'a link learned later merges the edits by both ids in the order made',
      before: box([
        edit('e1', 'key-0001', 200),
        edit('e2', 'svc-0001', 300),
        edit('e3', 'key-0001', 400),
      ]),
      // Before the link, e1 and e3 are under one id and e2 under the other. Once joined, the last
      // in the list wins: 400, not the 300 of e2.
      act: (b: OutboxBox) => withDelivered(b, 'key-0001', 'svc-0001', AT),
      after: ['POST /food/svc-0001 {"kcal":400}'],
    },
    {
      name: 'a delivered creation leaves and its waiting edit goes to the entry id',
      before: box([creation, { ...edit('e1', 'key-0001', 200), idFrom: 'key-0001' }]),
      // The entry id comes from the `food.id` of the answer, and the creation's `clientKey` tells
      // which waiting edits it belongs to.
      act: (b: OutboxBox) => afterDelivery(b, creation, { food: { id: 'svc-0001' } }),
      after: ['POST /food/svc-0001 {"kcal":200}'],
    },
    {
      name: 'a write to go is pointed at the entry id and marked sent',
      before: box([edit('e1', 'key-0001', 200)], linkK),
      act: (b: OutboxBox) => readyToSend(b, 'e1', true),
      after: ['POST /food/svc-0001 {"kcal":200}'],
    },
  ])('$name', ({ before, act, after }) => {
    expect(brief(act(before))).toEqual(after);
  });

  test('refusals move into the conflicts; retry and dismiss take them out', () => {
    const water = op('w', '/food/water', 'water', { setMl: 1 });
    const refused = withRefusals(box([water]), [{ op: water, status: 422, message: 'No' }]);
    expect(refused).toEqual(box([], { conflicts: [{ op: water, status: 422, message: 'No' }] }));
    expect(withRetried(refused, 'w')).toEqual(box([water]));
    expect(withoutConflict(refused, 'w')).toEqual(box([]));
    // `toBe` asks for the very same object: an unknown id must not produce a copy.
    expect(withRetried(refused, 'unknown')).toBe(refused);
  });

  test('a delivery recorded on a box cleared meanwhile adds nothing', () => {
    const after = afterDelivery(box([]), creation, { food: { id: 'svc-0001' } });
    // This also rules out a new `delivered` link, since the creation is no longer in the box.
    expect(after).toEqual(box([]));
  });
});
