/*
 * Checks the pure rules behind the Programmes screen with small literal records, without rendering
 * or requests. The cursor and paging tests follow older programmes from the request path to the
 * merged list, where order and duplicates matter. The reset key tests build a snapshot, edit one
 * field and compare the two keys, which shows what may and may not reset the proposal list.
 */
import { describe, expect, test } from 'vitest';
import type { StateSnapshot } from '../core/snapshot';
import {
  firstOlderCursor,
  focusChips,
  olderProgrammesPath,
  placeOlder,
  proposalResetKey,
  shownProgrammes,
} from './programmesRules';

/**
 * The base is only there because `URL` cannot parse a bare path. `searchParams` decodes the value,
 * so the cases can state the cursor in plain form.
 */
const beforeOf = (path: string) => new URL(path, 'http://x').searchParams.get('before');

// The id `a&b c` proves the encoding: an unencoded `&` would end the parameter and `before` would
// read back as `t~a`. Without a `createdAt` the time part is empty, but the `~` stays.
describe('the first older cursor', () => {
  test.each([
    ['no createdAt', [{ id: 'p1' }], '~p1'],
    [
      'a createdAt',
      [{ id: 'p1', createdAt: '2026-01-02T03:04:05.000Z' }],
      '2026-01-02T03:04:05.000Z~p1',
    ],
    ['an id that needs encoding', [{ id: 'a&b c', createdAt: 't' }], 't~a&b c'],
  ])('%s', (_name, programmes, before) => {
    const path = olderProgrammesPath(firstOlderCursor(programmes));
    expect(path.startsWith('/history/programmes?limit=50&before=')).toBe(true);
    expect(beforeOf(path)).toBe(before);
  });

  test('no programmes give an empty cursor', () => {
    expect(firstOlderCursor([])).toBe('');
  });
});

// With `b` loaded and a page of `a` and `b`, only `a` is fresh, so the result is `a`, `b`. The
// page keeps its own order in front of the loaded items.
describe('older pages', () => {
  test.each([
    ['new items go before the loaded', [{ id: 'c' }], [{ id: 'a' }, { id: 'b' }], ['a', 'b', 'c']],
    [
      'items already loaded are not repeated',
      [{ id: 'b' }],
      [{ id: 'a' }, { id: 'b' }],
      ['a', 'b'],
    ],
  ])('%s', (_name, loaded, page, ids) => {
    expect(placeOlder(loaded, page).map((p) => p.id)).toEqual(ids);
  });

  // `v` tells the two sources apart: `now` must come out with 2, the snapshot's value, while `old`
  // is kept from the loaded ones.
  test('loaded programmes the snapshot now holds are shown once, from the snapshot', () => {
    const shown = shownProgrammes(
      [
        { id: 'old', v: 1 },
        { id: 'now', v: 1 },
      ],
      [{ id: 'now', v: 2 }],
    );
    expect(shown).toEqual([
      { id: 'old', v: 1 },
      { id: 'now', v: 2 },
    ]);
  });
});

// The record without a focus yields `full`, the repeated `legs` yields one chip, and `arms`
// precedes `legs` although `legs` comes first in the input.
test('focus chips: all first, then the focuses present in the library order', () => {
  expect(focusChips([{ focus: 'legs' }, {}, { focus: 'arms' }, { focus: 'legs' }])).toEqual([
    '',
    'full',
    'arms',
    'legs',
  ]);
});

// biome-ignore lint/suspicious/noExplicitAny: a snapshot edited field by field
type Loose = Record<string, any>;

describe('the proposal reset key', () => {
  // A function rather than a constant, so each call builds new objects and an edit in one case
  // cannot leak into the next.
  const base = () =>
    ({
      user: { id: 'u1' },
      clients: [{ id: 'c1', name: 'Karla', consent: { training: true, food: false } }],
      proposals: [{ id: 'p1', status: 'pending', rationale: 'Mere volumen' }],
      proposalCounts: { pending: 1, resolved: 0 },
    }) as unknown as StateSnapshot;
  const change = (edit: (s: Loose) => void) => {
    const next = base() as unknown as Loose;
    edit(next);
    return next as unknown as StateSnapshot;
  };

  // Two calls of `base` share no objects, so this fails if the key ever depends on identity.
  test('the same values in new objects keep the key', () => {
    expect(proposalResetKey(base())).toBe(proposalResetKey(base()));
  });

  // Each edit touches one value that is part of the key; withdrawn training, for instance, turns
  // the client's entry from `["c1",true]` into `["c1",false]`.
  test.each([
    ['a changed status', (s: Loose) => (s.proposals[0].status = 'approved')],
    ['an edited rationale', (s: Loose) => (s.proposals[0].rationale = 'Mindre')],
    ['a changed count', (s: Loose) => (s.proposalCounts.resolved = 1)],
    ['training withdrawn', (s: Loose) => (s.clients[0].consent.training = false)],
    ['another user', (s: Loose) => (s.user.id = 'u2')],
  ])('%s changes it', (_name, edit) => {
    expect(proposalResetKey(change(edit))).not.toBe(proposalResetKey(base()));
  });

  // The key takes only id and training flag from a client, so a new name does not throw away pages
  // already loaded.
  test('a change the list does not show (a client name) keeps it', () => {
    expect(proposalResetKey(change((s) => (s.clients[0].name = 'K')))).toBe(
      proposalResetKey(base()),
    );
  });
});
