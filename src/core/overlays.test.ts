import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { api } from './api';
import type { OutboxOp, WriteKind } from './outboxRules';
import {
  type ActivityRecord,
  cachedReadPath,
  LAST_KNOWN_MAX_AGE_MS,
  mergeActivityDay,
  overlayPending,
  overlayPendingState,
  pruneLastKnown,
  readLastKnown,
  rememberAnswer,
  saveLastKnown,
  startOverlays,
} from './overlays';
import { LAST_KNOWN_PREFIX } from './storageKeys';
import { syncKv } from './stores';

const T = Date.parse('2024-05-06T08:00:00.000Z');
const ISO = new Date(T).toISOString();
// The bound user and their queue, as the outbox would give them.
const outbox = vi.hoisted(() => ({ bound: 'u1' as string | null, queue: [] as OutboxOp[] }));
vi.mock('./sync/engine', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./sync/engine')>()),
  outboxUserId: () => outbox.bound,
  pendingOps: () => outbox.queue,
}));

function op(kind: WriteKind, path: string, body?: unknown, extra: Partial<OutboxOp> = {}) {
  return {
    id: `op-${kind}`,
    createdAt: T,
    userId: 'u1',
    method: 'POST',
    path,
    body,
    kind,
    ...extra,
  };
}

function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

beforeAll(() => {
  startOverlays();
});

beforeEach(async () => {
  outbox.bound = 'u1';
  outbox.queue = [];
  await syncKv.ready;
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await syncKv.clear([LAST_KNOWN_PREFIX]);
});

describe('overlayPendingState', () => {
  const session = { id: 'w1', name: 'Push', status: 'active', exercises: [], rev: 3 };
  const entry = { id: 'f-service-1', name: 'Egg', kcal: 70, meal: 'breakfast' };
  const base = () => ({
    user: { id: 'u1' },
    sessions: [session],
    food: [entry],
    checkins: [{ id: 'c-old', status: 'reviewed' }],
  });

  test.each([
    {
      name: 'a start appends an active workout with its defaults',
      ops: [op('start', '/workouts', { id: 'w2', name: 'Legs', writer: 'tab-1' })],
      expect: {
        sessions: [
          session,
          {
            name: 'Legs',
            source: 'personal',
            assignmentId: null,
            effort: null,
            notes: '',
            exercises: [],
            writer: 'tab-1',
            id: 'w2',
            status: 'active',
            startedAt: ISO,
            pending: true,
          },
        ],
      },
    },
    {
      name: 'a programme start is assigned and keeps its own start time',
      ops: [
        op('start', '/workouts', {
          id: 'w3',
          assignmentId: 'a1',
          startedAt: '2024-05-06T07:00:00.000Z',
        }),
      ],
      expect: {
        sessions: [
          session,
          expect.objectContaining({
            name: '',
            source: 'assigned',
            assignmentId: 'a1',
            startedAt: '2024-05-06T07:00:00.000Z',
          }),
        ],
      },
    },
    {
      name: 'a start the snapshot already holds',
      ops: [op('start', '/workouts', { id: 'w1', name: 'Again' })],
      expect: { sessions: [session] },
    },
    {
      name: 'a workout save',
      ops: [op('workout', '/workouts/w1', { id: 'other', status: 'active', notes: 'Tung' })],
      expect: { sessions: [{ ...session, notes: 'Tung', pending: true }] },
    },
    {
      name: 'a finish',
      ops: [op('complete', '/workouts/w1', { status: 'complete' })],
      expect: {
        sessions: [{ ...session, status: 'complete', pending: true, completedAt: ISO }],
      },
    },
    {
      name: 'a save of a workout the snapshot lacks',
      ops: [op('workout', '/workouts/w9', { status: 'active' })],
      expect: { sessions: [session] },
    },
    {
      name: 'a new food entry',
      ops: [op('food', '/food', { name: 'Skyr', kcal: 60, clientKey: 'k-1' })],
      expect: {
        food: [entry, { name: 'Skyr', kcal: 60, clientKey: 'k-1', id: 'k-1', pending: true }],
      },
    },
    {
      name: 'a new food entry already listed under its client key',
      ops: [op('food', '/food', { name: 'Egg', clientKey: 'f-service-1' })],
      expect: { food: [entry] },
    },
    {
      name: 'a food edit',
      ops: [op('food-edit', '/food/f-service-1', { id: 'x', kcal: 90 })],
      expect: { food: [{ ...entry, kcal: 90, pending: true }] },
    },
    {
      name: 'a food delete',
      ops: [op('food-delete', '/food/f-service-1')],
      expect: { food: [] },
    },
    {
      name: 'a check-in',
      ops: [op('checkin', '/checkins', { energy: 4, wins: 'PR', clientKey: 'c-1' })],
      expect: {
        checkins: [
          { id: 'c-old', status: 'reviewed' },
          {
            energy: 4,
            sleep: null,
            weight: null,
            waist: null,
            wins: 'PR',
            blockers: '',
            clientKey: 'c-1',
            id: 'c-1',
            status: 'submitted',
            submittedAt: ISO,
            pending: true,
          },
        ],
      },
    },
    {
      name: 'water, weight and steps',
      ops: [
        op('water', '/food/water', { date: '2024-05-06', setMl: 500 }),
        op('weight', '/food/weight', { date: '2024-05-06', kg: 80 }),
        op('steps', '/activity/day', { date: '2024-05-06', steps: 5 }),
      ],
      expect: {},
    },
  ])('$name', ({ ops, expect: changed }) => {
    const snapshot = deepFreeze(base());
    const result = overlayPendingState(snapshot, ops);
    expect(result).toEqual({ ...base(), ...changed });
  });

  test('writes apply in queue order: an offline entry edited and deleted again', () => {
    const ops = [
      op('food', '/food', { name: 'Skyr', clientKey: 'k-1' }),
      op('food-edit', '/food/k-1', { kcal: 80 }),
      op('food-delete', '/food/f-service-1'),
    ];
    const result = overlayPendingState(deepFreeze(base()), ops) as { food: unknown[] };
    expect(result.food).toEqual([
      { name: 'Skyr', clientKey: 'k-1', id: 'k-1', kcal: 80, pending: true },
    ]);
  });

  test.each([
    ['a snapshot of another user', { user: { id: 'u2' }, food: [] }, 'u1'],
    ['a snapshot without user while no user is bound', { food: [] }, null],
  ])('%s comes back unchanged', (_name, snapshot, user) => {
    outbox.bound = user;
    outbox.queue = [op('food', '/food', { name: 'Skyr', clientKey: 'k-1' })];
    expect(overlayPendingState(snapshot)).toBe(snapshot);
  });

  test('a check-in is not added to a snapshot without a check-in list', () => {
    const snapshot = { user: { id: 'u1' }, sessions: [], food: [] };
    const result = overlayPendingState(snapshot, [op('checkin', '/checkins', { clientKey: 'c' })]);
    expect(result).toEqual(snapshot);
    expect(result).not.toHaveProperty('checkins');
  });
});

describe('overlays on the cached reads', () => {
  const water = {
    date: '2024-05-06',
    ml: 250,
    goalMl: 2000,
    days: [
      { date: '2024-05-05', ml: 1000 },
      { date: '2024-05-06', ml: 250 },
    ],
  };
  const weights = {
    weights: [
      { id: 'w-a', date: '2024-05-01', kg: 81 },
      { id: 'w-b', date: '2024-05-04', kg: 80.5 },
    ],
    trend: { trendKg: 80.7 },
  };
  const watch = {
    id: 'e-watch',
    date: '2024-05-05',
    source: 'watch',
    steps: 8000,
    activeMinutes: 40,
    distanceM: 6000,
    activeKcal: null,
    updatedAt: '2024-05-05T20:00:00.000Z',
  };
  const manual = {
    id: 'e-manual',
    date: '2024-05-05',
    source: 'manual',
    steps: 3000,
    activeMinutes: 10,
    distanceM: null,
    activeKcal: 120,
    updatedAt: '2024-05-05T09:00:00.000Z',
  };
  const activity = {
    from: '2024-04-30',
    to: '2024-05-06',
    entries: [watch, manual],
    days: [
      { date: '2024-05-02', steps: 100, source: 'manual' },
      { date: '2024-05-05', steps: 8000, source: 'watch' },
    ],
    stepGoal: 8000,
  };

  test.each([
    {
      name: 'water: an amount for the answer’s own date',
      path: '/food/water?date=2024-05-06',
      answer: water,
      ops: [op('water', '/food/water', { date: '2024-05-06', setMl: 750 })],
      result: {
        ...water,
        ml: 750,
        days: [water.days[0], { date: '2024-05-06', ml: 750 }],
        pending: true,
      },
    },
    {
      name: 'water: an amount for another date changes that day only',
      path: '/food/water?date=2024-05-06',
      answer: water,
      ops: [op('water', '/food/water', { date: '2024-05-05', setMl: 1500 })],
      result: { ...water, days: [{ date: '2024-05-05', ml: 1500 }, water.days[1]] },
    },
    {
      name: 'water: a goal',
      path: '/food/water?date=2024-05-06',
      answer: water,
      ops: [op('water', '/food/water', { date: '2024-05-01', goalMl: 2500 })],
      result: { ...water, goalMl: 2500, pending: true },
    },
    {
      name: 'weights: a pending weigh-in replaces its date and one is sorted in',
      path: '/food/weight?today=2024-05-06',
      answer: weights,
      ops: [
        op('weight', '/food/weight', { date: '2024-05-04', today: '2024-05-04', kg: 80 }),
        op('weight', '/food/weight', { date: '2024-05-02', today: '2024-05-02', kg: 80.8 }),
      ],
      result: {
        ...weights,
        weights: [
          weights.weights[0],
          { id: 'pending-2024-05-02', date: '2024-05-02', kg: 80.8, pending: true },
          { id: 'pending-2024-05-04', date: '2024-05-04', kg: 80, pending: true },
        ],
      },
    },
    {
      name: 'activity: the manual entry is rebuilt and the day merged again',
      path: '/activity?from=2024-04-30&to=2024-05-06',
      answer: activity,
      ops: [op('steps', '/activity/day', { date: '2024-05-05', steps: 8000, activeMinutes: 55 })],
      result: {
        ...activity,
        entries: [
          watch,
          {
            id: 'e-manual',
            date: '2024-05-05',
            source: 'manual',
            steps: 8000,
            activeMinutes: 55,
            distanceM: null,
            activeKcal: 120,
            updatedAt: ISO,
            pending: true,
          },
        ],
        days: [
          activity.days[0],
          {
            date: '2024-05-05',
            source: 'watch',
            steps: 8000,
            activeMinutes: 55,
            distanceM: 6000,
            activeKcal: 120,
            updatedAt: ISO,
            pending: true,
          },
        ],
        pending: true,
      },
    },
    {
      name: 'activity: the rebuilt manual entry keeps its place before a device entry',
      path: '/activity?from=2024-04-30&to=2024-05-06',
      answer: { ...activity, entries: [manual, watch] },
      ops: [op('steps', '/activity/day', { date: '2024-05-05', steps: 9000 })],
      result: {
        ...activity,
        entries: [{ ...manual, steps: 9000, updatedAt: ISO, pending: true }, watch],
        days: [
          activity.days[0],
          {
            date: '2024-05-05',
            source: 'manual',
            steps: 9000,
            activeMinutes: 40,
            distanceM: 6000,
            activeKcal: 120,
            updatedAt: ISO,
            pending: true,
          },
        ],
        pending: true,
      },
    },
    {
      name: 'activity: steps for a day without entries',
      path: '/activity?from=2024-04-30&to=2024-05-06',
      answer: { from: '2024-04-30', to: '2024-05-06', entries: [], days: [] },
      ops: [op('steps', '/activity/day', { date: '2024-05-03', steps: 4200 })],
      result: {
        from: '2024-04-30',
        to: '2024-05-06',
        entries: [
          {
            id: 'pending-2024-05-03',
            date: '2024-05-03',
            source: 'manual',
            steps: 4200,
            activeMinutes: null,
            distanceM: null,
            activeKcal: null,
            updatedAt: ISO,
            pending: true,
          },
        ],
        days: [
          {
            date: '2024-05-03',
            source: 'manual',
            steps: 4200,
            activeMinutes: null,
            distanceM: null,
            activeKcal: null,
            updatedAt: ISO,
            pending: true,
          },
        ],
        pending: true,
      },
    },
    {
      name: 'activity: steps outside the range change nothing',
      path: '/activity?from=2024-04-30&to=2024-05-06',
      answer: activity,
      ops: [op('steps', '/activity/day', { date: '2024-05-07', steps: 1 })],
      result: activity,
    },
  ])('$name', ({ path, answer, ops, result }) => {
    expect(overlayPending(path, deepFreeze(structuredClone(answer)), ops)).toEqual(result);
  });

  test('writes of other kinds and other paths leave answers as they are', () => {
    const ops = [op('water', '/food/water', { date: '2024-05-06', setMl: 1 })];
    expect(overlayPending('/food/weight?today=2024-05-06', weights, ops)).toBe(weights);
    expect(overlayPending('/coach/clients', water, ops)).toBe(water);
    expect(overlayPending('/food/water?date=2024-05-06', null, ops)).toBeNull();
  });
});

describe('mergeActivityDay', () => {
  const entry = (fields: Partial<ActivityRecord>): ActivityRecord => ({
    id: 'x',
    date: '2024-05-05',
    source: 'manual',
    steps: null,
    activeMinutes: null,
    distanceM: null,
    activeKcal: null,
    updatedAt: '',
    ...fields,
  });

  test.each([
    ['a missing count gives way to a number', [null, 5000], 5000],
    ['a number stays when the next lacks one', [5000, null], 5000],
    ['two missing counts stay missing', [null, null], null],
    ['a measured 0 stays 0', [0, null], 0],
  ])('steps: %s', (_name, counts, steps) => {
    const day = mergeActivityDay(counts.map((count) => entry({ steps: count })));
    expect(day?.steps).toBe(steps);
  });

  test('the larger measures, the later time, a device winning a tie, no id', () => {
    const day = mergeActivityDay([
      entry({ steps: 8000, activeMinutes: 30, updatedAt: '2024-05-05T10:00:00Z', pending: true }),
      entry({
        id: 'y',
        source: 'watch',
        steps: 8000,
        distanceM: 6100,
        activeKcal: 200,
        updatedAt: '2024-05-05T09:00:00Z',
      }),
    ]);
    expect(day).toEqual({
      date: '2024-05-05',
      source: 'watch',
      steps: 8000,
      activeMinutes: 30,
      distanceM: 6100,
      activeKcal: 200,
      updatedAt: '2024-05-05T10:00:00Z',
      pending: true,
    });
    const settled = mergeActivityDay([entry({ source: 'watch', steps: 9 }), entry({ steps: 9 })]);
    expect(settled).not.toHaveProperty('pending');
    expect(settled?.source).toBe('watch');
  });
});

describe('cachedReadPath', () => {
  test.each([
    ['/activity/day', { date: '2024-03-03', steps: 1 }, '/activity?from=2024-02-26&to=2024-03-03'],
    ['/activity/day', { date: '2024-03-05', steps: 1 }, '/activity?from=2024-02-28&to=2024-03-05'],
    ['/activity/day', { date: '2023-03-05', steps: 1 }, '/activity?from=2023-02-27&to=2023-03-05'],
    ['/activity/day', { date: '2025-01-03', steps: 1 }, '/activity?from=2024-12-28&to=2025-01-03'],
    ['/food/weight', { date: '2024-05-06', today: '2024-05-07' }, '/food/weight?today=2024-05-07'],
    ['/food/water', { date: '2024-05-06', addMl: 250 }, '/food/water?date=2024-05-06'],
    ['/food/water', { date: 'today', setMl: 250 }, undefined],
    ['/food/water', { date: '2024-05-06&x=1', setMl: 250 }, undefined],
    ['/food/weight', { date: '2024-05-06' }, undefined],
    ['/activity/day', { date: '2024-5-6', steps: 1 }, undefined],
    ['/food', { date: '2024-05-06' }, undefined],
    ['/food/water', undefined, undefined],
  ])('%s %j', (path, body, read) => {
    expect(cachedReadPath(path, body)).toBe(read);
  });
});

describe('last-known copies', () => {
  const DAY = 86_400_000;

  test('pruneLastKnown keeps exactly 7 days and drops entries without a numeric time', () => {
    const pruned = pruneLastKnown(
      {
        '/a': { at: T - LAST_KNOWN_MAX_AGE_MS, data: 1 },
        '/b': { at: T - LAST_KNOWN_MAX_AGE_MS - 1, data: 2 },
        '/c': { at: String(T), data: 3 },
        '/d': { data: 4 },
        '/e': 'broken',
      },
      T,
    );
    expect(pruned).toEqual({ '/a': { at: T - 7 * DAY, data: 1 } });
    expect(pruneLastKnown('not a map', T)).toEqual({});
  });

  test('pruneLastKnown keeps the 10 newest, newest first', () => {
    const map = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`/p${i}`, { at: T - i * 1000, data: i }]),
    );
    const pruned = pruneLastKnown(map, T);
    expect(Object.keys(pruned)).toEqual(Array.from({ length: 10 }, (_, i) => `/p${i}`));
  });

  test('copies belong to the bound user, and none are kept without one', () => {
    saveLastKnown('/food/water?date=2024-05-06', { ml: 500 }, T);
    expect(readLastKnown('/food/water?date=2024-05-06', T)).toEqual({ ml: 500 });
    outbox.bound = 'u2';
    expect(readLastKnown('/food/water?date=2024-05-06', T)).toBeUndefined();
    outbox.bound = null;
    saveLastKnown('/food/water?date=2024-05-07', { ml: 1 }, T);
    expect(syncKv.keys([LAST_KNOWN_PREFIX])).toEqual([`${LAST_KNOWN_PREFIX}u1`]);
    outbox.bound = 'u1';
    expect(readLastKnown('/food/water?date=2024-05-06', T + LAST_KNOWN_MAX_AGE_MS + 1)).toBe(
      undefined,
    );
  });

  test('an eleventh cached path pushes out the oldest copy', () => {
    for (let day = 1; day <= 11; day++) {
      const date = `2024-05-${String(day).padStart(2, '0')}`;
      saveLastKnown(`/food/water?date=${date}`, { date }, T + day);
    }
    expect(readLastKnown('/food/water?date=2024-05-01', T + 20)).toBeUndefined();
    expect(readLastKnown('/food/water?date=2024-05-02', T + 20)).toEqual({ date: '2024-05-02' });
    expect(readLastKnown('/food/water?date=2024-05-11', T + 20)).toEqual({ date: '2024-05-11' });
  });

  test('an unreadable stored map counts as empty', async () => {
    await syncKv.set(`${LAST_KNOWN_PREFIX}u1`, '{not json');
    expect(readLastKnown('/food/water?date=2024-05-06')).toBeUndefined();
    saveLastKnown('/food/water?date=2024-05-06', { ml: 1 });
    expect(readLastKnown('/food/water?date=2024-05-06')).toEqual({ ml: 1 });
  });

  test('rememberAnswer keeps the answer of a write as the copy of the read it replaces', () => {
    const day = { date: '2024-05-06', ml: 750, goalMl: 2000, days: [] };
    expect(rememberAnswer('/food/water', { date: '2024-05-06', setMl: 750 }, day)).toBe(day);
    rememberAnswer('/activity/day', { date: '2024-03-01', steps: 10 }, { from: '2024-02-24' });
    rememberAnswer('/food', { date: '2024-05-06' }, { food: {} });
    expect(readLastKnown('/food/water?date=2024-05-06')).toEqual(day);
    expect(readLastKnown('/activity?from=2024-02-24&to=2024-03-01')).toEqual({
      from: '2024-02-24',
    });
    expect(Object.keys(JSON.parse(syncKv.get(`${LAST_KNOWN_PREFIX}u1`) ?? '{}'))).toHaveLength(2);
  });
});

describe('cached reads through api', () => {
  const path = '/food/water?date=2024-05-06';
  const day = {
    date: '2024-05-06',
    ml: 250,
    goalMl: 2000,
    days: [{ date: '2024-05-06', ml: 250 }],
  };
  const fetchMock = vi.fn<typeof fetch>();
  const reply = (status: number, body: unknown, headers: Record<string, string> = {}) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json', ...headers },
    });

  beforeEach(() => {
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
  });

  test('an answered read is kept; a retryable failure answers the copy marked offline', async () => {
    outbox.queue = [op('water', '/food/water', { date: '2024-05-06', setMl: 500 })];
    fetchMock.mockResolvedValueOnce(reply(200, day));
    expect(await api(path)).toMatchObject({ ml: 500, pending: true });
    expect(readLastKnown(path)).toEqual(day);

    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await api(path)).toEqual({
      ...day,
      ml: 500,
      days: [{ date: '2024-05-06', ml: 500 }],
      offline: true,
      pending: true,
    });
    fetchMock.mockResolvedValueOnce(reply(503, { code: 'down' }));
    expect(await api(path)).toMatchObject({ offline: true });
  });

  test.each([
    ['a refusal, with a copy', async () => reply(404, { code: 'not_found' }), true, 404],
    [
      'no answer, without a copy',
      (): Promise<Response> => Promise.reject(new TypeError('offline')),
      false,
      0,
    ],
  ])('%s is thrown', async (_name, respond, copy, status) => {
    if (copy) saveLastKnown(path, day);
    fetchMock.mockImplementationOnce(respond);
    await expect(api(path)).rejects.toMatchObject({ status });
  });

  test('a stale answer is not kept', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, day, { 'X-Korvalen-Cache': 'stale' }));
    await api(path);
    expect(readLastKnown(path)).toBeUndefined();
  });

  test('/state is answered with the queued writes laid over', async () => {
    outbox.queue = [op('food', '/food', { name: 'Skyr', clientKey: 'k-1' })];
    fetchMock.mockResolvedValueOnce(reply(200, { user: { id: 'u1' }, food: [] }));
    expect(await api('/state')).toEqual({
      user: { id: 'u1' },
      food: [{ name: 'Skyr', clientKey: 'k-1', id: 'k-1', pending: true }],
    });
  });
});
