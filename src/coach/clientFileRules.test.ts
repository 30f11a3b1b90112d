/*
 * Runs the client file's rules on plain objects, with no DOM and no service. Two builders supply a
 * complete file and a complete check-in, and each case overrides just the fields it is about. The
 * consent table feeds two separate consents, the roster's and the file's, into one result; later
 * groups put the consent inside the file and check what is kept and in which order. Many
 * expectations compare ids alone, which covers selection and order at once.
 */
import { describe, expect, test } from 'vitest';
import type { CheckinWire } from '../contract/coaching';
import {
  type ClientFileData,
  fileSharing,
  foodNewestFirst,
  latestBlockers,
  mergedWorkouts,
  tabAfter,
  timeline,
  workoutCounts,
} from './clientFileRules';

const ALL = { training: true, food: true, checkins: true, messages: true };
const NONE = { training: false, food: false, checkins: false, messages: false };
const ONLY_MESSAGES = { ...NONE, messages: true };

const checkin = (id: string, submittedAt: string, fields: Partial<CheckinWire> = {}) =>
  ({
    id,
    submittedAt,
    status: 'submitted',
    energy: null,
    sleep: null,
    weight: null,
    waist: null,
    wins: '',
    blockers: '',
    ...fields,
  }) as CheckinWire;

/**
 * Everything is shared but the lists are empty, so a case that expects nothing must supply records
 * itself to prove anything. An override replaces the whole field: changing one consent flag means
 * spreading `ALL` again.
 */
function file(fields: Partial<ClientFileData> = {}): ClientFileData {
  return {
    user: { id: 'c1', name: 'Karla' },
    consent: ALL,
    sessions: [],
    progress: {},
    assignments: [],
    food: [],
    targets: null,
    checkins: [],
    window: { since: '2026-02-10' },
    more: {},
    ...fields,
  };
}

describe('which consent each part reads', () => {
  // Null and false differ in `tabs`: null means the file's consent is not known yet, false that it
  // withholds the part. Only Training and Food can be null, because the other tabs go by the
  // roster.
  test.each([
    {
      name: 'shares only messages',
      summary: ONLY_MESSAGES,
      own: ONLY_MESSAGES,
      sharesNothing: false,
      stats: { training: false, messages: true },
      tabs: { checkins: false, messages: true, progress: false, training: false, food: false },
      blockers: false,
    },
    {
      name: 'shares nothing',
      summary: NONE,
      own: NONE,
      sharesNothing: true,
      stats: { training: false, messages: false },
      tabs: { checkins: false, messages: false, progress: false, training: false, food: false },
      blockers: false,
    },
    {
      name: 'shares all',
      summary: ALL,
      own: ALL,
      sharesNothing: false,
      stats: { training: true, messages: true },
      tabs: { checkins: true, messages: true, progress: true, training: true, food: true },
      blockers: true,
    },
    {
      // The snapshot and the file can disagree for a moment: each part keeps to its own.
      name: 'the roster shares all, the newer file only messages',
      summary: ALL,
      own: ONLY_MESSAGES,
      sharesNothing: false,
      stats: { training: true, messages: true },
      tabs: { checkins: true, messages: true, progress: true, training: false, food: false },
      blockers: false,
    },
    {
      name: 'shares all, file not loaded yet',
      summary: ALL,
      own: null,
      sharesNothing: false,
      stats: { training: true, messages: true },
      tabs: { checkins: true, messages: true, progress: true, training: null, food: null },
      blockers: false,
    },
  ])('$name', ({ summary, own, sharesNothing, stats, tabs, blockers }) => {
    const sharing = fileSharing(summary, own);
    expect(sharing).toMatchObject({ head: summary, sharesNothing, stats, tabs, blockers });
    // The timeline has no unknown state: with `own` null both flags are false, so no entries show
    // before the file loads.
    expect(sharing.timeline).toEqual({
      training: own?.training === true,
      checkins: own?.checkins === true,
    });
  });

  test('a flag that is not strictly true shares nothing', () => {
    // 'yes' and 1 are truthy but not `true`, and the two flags left out count as false as well.
    expect(fileSharing({ training: 'yes', food: 1 }, null).sharesNothing).toBe(true);
  });
});

describe('the timeline', () => {
  const workout = (id: string, completedAt: string | undefined, status = 'complete') => ({
    id,
    name: `Træning ${id}`,
    status,
    startedAt: '2026-03-01T08:00:00Z',
    ...(completedAt ? { completedAt } : {}),
  });

  test('seven entries give the newest six, newest first', () => {
    // The days alternate between the two lists, so the expected order appears only if both are
    // sorted together. `w1`, the oldest of the seven, falls off the end.
    const sessions = [1, 3, 5, 7].map((d) => workout(`w${d}`, `2026-03-0${d}T10:00:00Z`));
    const checkins = [2, 4, 6].map((d) => checkin(`c${d}`, `2026-03-0${d}T10:00:00Z`));
    const entries = timeline(file({ sessions: sessions as never, checkins }));
    expect(entries.map((e) => e.id)).toEqual(['w7', 'c6', 'w5', 'c4', 'w3', 'c2']);
  });

  // An entry needs consent, the status 'complete' and a completion time. In the second row
  // `startedAt` does not replace the missing time, unlike in the merged list.
  test.each([
    ['an unfinished workout', [workout('w1', undefined, 'active')], ALL, []],
    ['a complete workout without its time', [workout('w1', undefined)], ALL, []],
    ['training not shared in the file', [workout('w1', '2026-03-01T10:00:00Z')], ONLY_MESSAGES, []],
    ['a completed workout', [workout('w1', '2026-03-01T10:00:00Z')], ALL, ['w1']],
  ])('%s', (_name, sessions, consent, ids) => {
    expect(timeline(file({ sessions: sessions as never, consent })).map((e) => e.id)).toEqual(ids);
  });

  test('check-ins only while the file shares them, with their wins', () => {
    const checkins = [checkin('c1', '2026-03-01T10:00:00Z', { wins: 'Tre ture' })];
    expect(timeline(file({ checkins }))).toEqual([
      { kind: 'checkin', id: 'c1', at: '2026-03-01T10:00:00Z', wins: 'Tre ture' },
    ]);
    expect(timeline(file({ checkins, consent: { ...ALL, checkins: false } }))).toEqual([]);
  });
});

describe('the latest blockers', () => {
  test.each([
    ['only spaces give no card', ' \n\t ', ALL, null],
    ['written ones are trimmed', '  Knæet  ', ALL, 'Knæet'],
    ['none while the file withdraws check-ins', 'Knæet', { ...ALL, checkins: false }, null],
  ])('%s', (_name, blockers, consent, expected) => {
    // The older check-in always has blockers. When the newer one holds only spaces the result is
    // still null, so there is no falling back to an earlier check-in.
    const checkins = [
      checkin('old', '2026-03-01T10:00:00Z', { blockers: 'Gammelt' }),
      checkin('new', '2026-03-08T10:00:00Z', { blockers }),
    ];
    expect(latestBlockers(file({ checkins, consent }))?.text ?? null).toBe(expected);
  });
});

describe('the merged lists', () => {
  test('a workout without completedAt sorts by its start; older pages add only new ids', () => {
    const own = [
      {
        id: 'a',
        status: 'complete',
        startedAt: '2026-03-01T08:00Z',
        completedAt: '2026-03-05T09:00Z',
      },
      { id: 'b', status: 'active', startedAt: '2026-03-03T08:00Z' },
    ];
    // This page repeats `a` with January times. Were that copy kept, `a` would sort before `c`
    // from February; the file's copy wins, so `a` stays last.
    const older = [
      {
        id: 'a',
        status: 'complete',
        startedAt: '2026-01-01T08:00Z',
        completedAt: '2026-01-01T09:00Z',
      },
      {
        id: 'c',
        status: 'complete',
        startedAt: '2026-02-01T08:00Z',
        completedAt: '2026-02-01T09:00Z',
      },
    ];
    const merged = mergedWorkouts(own, older);
    expect(merged.map((w) => w.id)).toEqual(['c', 'b', 'a']);
    expect(merged.find((w) => w.id === 'a')?.completedAt).toBe('2026-03-05T09:00Z');
  });

  test.each([
    ['the service count', { sessions: 40 }, { done: 40, active: 1 }],
    [
      'no service count: the complete ones listed, older pages included',
      {},
      { done: 2, active: 1 },
    ],
  ])('workout counts from %s', (_name, progress, counts) => {
    // Two complete workouts are listed, so 40 can come only from the service's figure. The active
    // count is taken from this list in both rows.
    const merged = [
      { id: 'a', status: 'complete' },
      { id: 'b', status: 'active' },
      { id: 'c', status: 'complete' },
    ];
    expect(workoutCounts(progress, merged)).toEqual(counts);
  });

  test('food newest date first, one date in its order', () => {
    const entries = [
      { id: '1', date: '2026-03-01' },
      { id: '2', date: '2026-03-02' },
      { id: '3', date: '2026-03-01' },
      { id: '4', date: '2026-03-02' },
    ];
    expect(foodNewestFirst(entries).map((e) => e.id)).toEqual(['2', '4', '1', '3']);
  });
});

// Both ends wrap: from overview (0 - 1 + 6) % 6 = 5, progress, and from progress (5 + 1 + 6) % 6 =
// 0. Without the added 6 the first would give -1, which is no index.
test.each([
  ['overview', -1, 'progress'],
  ['progress', 1, 'overview'],
  ['food', 1, 'checkins'],
  ['training', -1, 'overview'],
] as const)('from %s a step of %i reaches %s', (from, step, to) => {
  expect(tabAfter(from, step)).toBe(to);
});
