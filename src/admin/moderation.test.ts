/*
 * Checks the rules behind a report card and a pending profile as plain function calls, with no
 * rendering and no requests. The action table spreads a partial report over one shared base and
 * compares the whole list, so order counts as well as content. The other tables pass in typed text
 * or loose records and compare what would be sent or shown. No row changes shared state, so rows
 * can be added or moved freely.
 */
import { describe, expect, test } from 'vitest';
import type { ModerationReport } from '../contract/moderation';
import { profileIdentity, reasonToSend, reportActions, snapshotEntries } from './moderation';

/**
 * Left as it is, this open user report without a subject yields just resolve and dismiss; a row
 * overrides the fields it is about.
 */
const REPORT: ModerationReport = {
  id: 'r1',
  kind: 'user',
  status: 'open',
  createdAt: '2026-12-01T10:00:00.000Z',
  reason: 'spam',
  reporter: { name: 'Ann', deleted: false },
  snapshot: {},
  note: '',
  resolution: '',
  targetId: 't1',
};
const SUBJECT = {
  id: 's1',
  name: 'Bo',
  email: 'bo@x.dk',
  deleted: false,
  disabled: false,
  reports: 1,
};

/**
 * Status actions share one kind, so their label tells them apart; the others go by kind.
 */
const labels = (report: Partial<ModerationReport>) =>
  reportActions({ ...REPORT, ...report }).map((action) =>
    action.kind === 'status' ? action.label : action.kind,
  );

describe('the actions a card offers', () => {
  test.each<[string, Partial<ModerationReport>, string[]]>([
    ['a message not removed', { kind: 'message' }, ['removeMessage', 'resolve', 'dismiss']],
    [
      'a removed message',
      { kind: 'message', messageRemoved: true },
      ['messageRemoved', 'resolve', 'dismiss'],
    ],
    [
      'a live listing',
      { kind: 'coach_profile', listingStatus: 'approved' },
      ['takedown', 'resolve', 'dismiss'],
    ],
    [
      'a taken-down listing',
      { kind: 'coach_profile', listingStatus: 'suspended' },
      ['restore', 'resolve', 'dismiss'],
    ],
    [
      'a pending listing',
      { kind: 'coach_profile', listingStatus: 'pending' },
      ['resolve', 'dismiss'],
    ],
    [
      'a rejected listing, closed',
      { kind: 'coach_profile', listingStatus: 'rejected', status: 'resolved' },
      ['reopen'],
    ],
    ['a subject in use', { subject: SUBJECT }, ['disableUser', 'resolve', 'dismiss']],
    ['a disabled subject', { subject: { ...SUBJECT, disabled: true } }, ['resolve', 'dismiss']],
    [
      'a deleted subject, dismissed',
      { subject: { ...SUBJECT, deleted: true }, status: 'dismissed' },
      ['reopen'],
    ],
    [
      'a message with its sender, resolved',
      { kind: 'message', subject: SUBJECT, status: 'resolved' },
      ['removeMessage', 'disableUser', 'reopen'],
    ],
  ])('%s', (_, report, expected) => {
    expect(labels(report)).toEqual(expected);
  });
});

describe('the reason an action sends', () => {
  // Null means the action must not be sent, '' that it goes without a reason. Trimming comes
  // first, so '   ' gives null for a takedown but '' for a status change.
  test.each([
    ['restore', '', ''],
    ['restore', '  Back  ', 'Back'],
    ['takedown', '', null],
    ['takedown', '   ', null],
    ['removeMessage', '', null],
    ['removeMessage', '  ', null],
    ['removeMessage', ' Spam ', 'Spam'],
    ['status', '  ', ''],
  ] as const)('%s with %j sends %j', (kind, typed, sent) => {
    expect(reasonToSend(kind, typed)).toBe(sent);
  });
});

describe('snapshot entries', () => {
  // Numbers, lists, null and empty strings drop out: the second record loses `n: 3` and keeps its
  // order.
  test.each<[Record<string, unknown>, [string, string][]]>([
    [{ body: '', at: 5, tags: ['a'], extra: null }, []],
    [
      { body: 'Køb', at: '2026-12-01T10:00:00Z', n: 3, own: 'x' },
      [
        ['body', 'Køb'],
        ['at', '2026-12-01T10:00:00Z'],
        ['own', 'x'],
      ],
    ],
  ])('%j', (snapshot, expected) => {
    expect(snapshotEntries(snapshot)).toEqual(expected);
  });
});

describe('a pending profile’s id and name', () => {
  // Rows with several candidate fields pin which one wins: display_name 'Per' beats name 'P'.
  // Without a name field the id doubles as the name, as with 42.
  test.each<[Record<string, unknown>, { coachId: string; name: string }]>([
    [
      { user_id: 42, headline: 'Løb' },
      { coachId: '42', name: '42' },
    ],
    [
      { coachId: 'c1', id: 'x', display_name: 'Per', name: 'P' },
      { coachId: 'c1', name: 'Per' },
    ],
    [
      { userId: 'u1', displayName: 'Lise', name: 'L' },
      { coachId: 'u1', name: 'Lise' },
    ],
    [
      { id: 'i1', name: 'Ole' },
      { coachId: 'i1', name: 'Ole' },
    ],
    [{ headline: 'x' }, { coachId: '', name: '' }],
  ])('%j', (profile, expected) => {
    const { rest, ...identity } = profileIdentity(profile);
    expect(identity).toEqual(expected);
    // The field that supplied the name must be gone from `rest`. When a row has none, find gives
    // undefined, which no key list contains.
    expect(Object.keys(rest)).not.toContain(
      ['displayName', 'display_name', 'name'].find((field) => profile[field] !== undefined),
    );
  });
});
