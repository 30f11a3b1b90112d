/*
 * Drives the queue of unsent writes through a faked `fetch` or a faked sender, then checks what
 * left, in which order, and what stayed behind. A typical test binds a user, queues writes,
 * flushes, and compares the copy in memory (`readBox`) with the one `storedBox` answers. Most
 * suites share one imported `outbox`, whose user, sender and last flush result outlive a test, so
 * the hooks below settle and reset it between tests. The two-tab suite instead loads fresh copies
 * of the module over the same storage, which is why the helpers take the module as a parameter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { answer, sentRequest as sent } from '../test/fetchFakes';
import { loadCoreTexts } from '../test/texts';
import { api } from './api';
import { SYNC_EVENT } from './eventNames';
import { ApiError } from './http';
import { translate } from './i18n';
import type { OutboxOp } from './outbox';
import * as outbox from './outbox';
import { BOX_VERSION } from './outbox';
import { setProblemReporter } from './problems';
import { registerConflictRecorder } from './seams';
import { startDataLayer } from './start';
import { OUTBOX_PREFIX, PARKED_KEY } from './storageKeys';
import { syncKv } from './stores';

type Outbox = typeof outbox;
type Send = (op: OutboxOp) => unknown;

const D = '2024-05-06';
/**
 * Filled in `beforeAll`, once the data layer has installed its sender. Tests that call
 * `fakeSender` overwrite that sender, and `afterEach` puts this one back so that the tests going
 * through `fetch` keep working.
 */
let defaultSender: ReturnType<typeof outbox.outboxSender> = null;
const fetchMock = vi.fn<typeof fetch>();
/**
 * Counts up over the whole run and is shared with `twoTabs`, so no two tests get the same
 * generated user id and a box left behind by one test is not read by the next.
 */
let users = 0;

const sentRequest = (index: number) => sent(fetchMock, index);

/** A sender that answers through `respond` and keeps the writes it was given. */
function fakeSender(tab: Outbox = outbox, respond: Send = (op) => ({ sent: op.path })) {
  const sent: OutboxOp[] = [];
  tab.setOutboxSender(async (op) => {
    // Recorded before `respond` runs, so an attempt that throws still counts. The tests of failing
    // sends rely on this to see which write was tried.
    sent.push(op);
    return respond(op);
  });
  return sent;
}

/**
 * Builds the error a service refusal turns into: the message is looked up from the code, and the
 * code is repeated in the data. With a status such as 422 or 409 the flush moves the write to the
 * conflicts, unlike the statuses 0, 401 and 503, which leave it queued.
 */
const refusal = (status: number, code = 'meal_invalid') =>
  new ApiError(status, translate(`errors.code.${code}`), code, undefined, { code });

/** A new user for each test, bound with an empty queue. */
function bindNewUser(tab: Outbox = outbox, id = `u${++users}`): string {
  tab.bindOutboxUser(id);
  return id;
}

/**
 * The client key is derived from the name, so `queueFood('meal')` can later be addressed as
 * `/food/key-meal`. No coalesce key is passed, so several foods wait side by side instead of
 * replacing each other.
 */
function queueFood(name: string, tab: Outbox = outbox): OutboxOp {
  return tab.enqueueOp('POST', '/food', { name, clientKey: `key-${name}` }, 'food');
}

const paths = (ops: readonly OutboxOp[]) => ops.map((op) => op.path);
const names = (ops: readonly OutboxOp[]) => ops.map((op) => (op.body as { name?: string }).name);

/**
 * Awaits `refreshBox`, whereas `readBox` answers synchronously. Awaiting this also gives changes
 * that are still being written time to land before a test compares them.
 */
function storedBox(userId: string, tab: Outbox = outbox) {
  return tab.refreshBox(userId);
}

beforeAll(async () => {
  startDataLayer();
  // Must come after `startDataLayer`, as the sender is read here to be restored later. The Danish
  // texts are loaded because several tests compare translated messages, and the store has to be
  // ready before its synchronous reads mean anything.
  defaultSender = outbox.outboxSender();
  await loadCoreTexts('da');
  await syncKv.ready;
});

beforeEach(() => {
  // Also drops one-time answers that an earlier test queued and did not use; a leftover would
  // otherwise be handed to the first request of the next test.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(async () => {
  // The wait comes first: unbinding the user or swapping the sender under a running flush would
  // let the work of one test reach into the next. `takeFlushResult` is called for its side effect,
  // since reading the result empties it.
  await outbox.runningFlush();
  outbox.bindOutboxUser(null);
  outbox.setOutboxSender(defaultSender);
  outbox.takeFlushResult();
  await outbox.clearLocalState('health');
  registerConflictRecorder(null);
  vi.unstubAllGlobals();
});

describe('flush', () => {
  test('a refused write becomes a conflict with its translated text; the rest go through', async () => {
    const user = bindNewUser();
    // The arrow function matters: `map` passes the index as second argument, and handing over
    // `queueFood` directly would make 0, 1 and 2 arrive as its `tab` parameter.
    const [a, b, c] = ['A', 'B', 'C'].map((name) => queueFood(name));
    fetchMock
      .mockResolvedValueOnce(answer(200, { food: { id: 'svc-a' } }))
      .mockResolvedValueOnce(answer(400, { error: 'Choose a meal.', code: 'meal_invalid' }))
      .mockResolvedValueOnce(answer(200, { food: { id: 'svc-c' } }));

    const answers = await outbox.flushOutbox();

    // The map holds an entry for each delivered write, keyed by op id. B was refused, so its id is
    // missing although three requests went out.
    expect([...answers.keys()]).toEqual([a.id, c.id]);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(sentRequest(1)).toMatchObject({
      url: '/api/food',
      method: 'POST',
      user,
      limited: true,
      body: { name: 'B', clientKey: 'key-B' },
    });
    const box = await storedBox(user);
    expect(box.ops).toEqual([]);
    // The service answered in English, but the message kept for the user is the Danish text for
    // the code `meal_invalid`. The raw answer stays available under `data`.
    expect(box.conflicts).toEqual([
      {
        op: expect.objectContaining({ id: b.id, sent: true }),
        status: 400,
        message: 'Vælg et måltid.',
        data: { error: 'Choose a meal.', code: 'meal_invalid' },
      },
    ]);
    expect(outbox.takeFlushResult()).toEqual({ synced: 2, conflicts: 1 });
    expect(outbox.takeFlushResult()).toBeNull();
  });

  // All three failures say nothing about the write itself, so it must stay first in the queue and
  // nothing behind it may overtake it. With A and B waiting, one attempt is made, for A, and both
  // remain pending. The 401 differs in one point: it raises `authRequired`.
  test.each([
    { name: 'a retryable failure', failure: new ApiError(503, 'Busy'), authRequired: false },
    { name: 'no answer', failure: new ApiError(0, 'No connection'), authRequired: false },
    { name: 'a 401', failure: new ApiError(401, 'Signed out'), authRequired: true },
  ])('$name stops the pass with the write still first', async ({ failure, authRequired }) => {
    const user = bindNewUser();
    const sent = fakeSender(outbox, () => {
      throw failure;
    });
    const [a, b] = [queueFood('A'), queueFood('B')];

    expect((await outbox.flushOutbox()).size).toBe(0);

    expect(sent.map((op) => op.id)).toEqual([a.id]);
    expect(names((await storedBox(user)).ops)).toEqual(['A', 'B']);
    expect(outbox.readBox(user).ops.map((op) => op.id)).toEqual([a.id, b.id]);
    expect(outbox.syncStatus()).toMatchObject({ pending: 2, authRequired, conflicts: [] });
    expect(outbox.takeFlushResult()).toBeNull();

    // A later pass that goes through clears the sign-in flag.
    fakeSender();
    await outbox.flushOutbox();
    expect(outbox.syncStatus()).toMatchObject({ pending: 0, authRequired: false });
  });

  test('writes queued during a flush go out in a later pass of the same flush', async () => {
    bindNewUser();
    let late: OutboxOp | undefined;
    const sent = fakeSender(outbox, (op) => {
      // The guard queues the extra write during the first send alone. Without it every send would
      // add another write and the flush would have no end.
      if (!late) late = queueFood('late');
      return { id: op.id };
    });
    const first = queueFood('first');
    const answers = await outbox.flushOutbox();
    expect(names(sent)).toEqual(['first', 'late']);
    expect([...answers.keys()]).toEqual([first.id, late?.id]);
  });

  test('a flush asked while one runs waits for it and answers an empty map', async () => {
    bindNewUser();
    const gate = deferred();
    const sent = fakeSender(outbox, async () => {
      await gate.promise;
      return { ok: true };
    });
    const a = queueFood('A');
    const first = outbox.flushOutbox();
    // Called in the same turn as the first, while the gate still holds the first send open. The
    // answers belong to the flush that did the sending, so the first map has one entry and the
    // second has none, with a single send in total.
    const second = outbox.flushOutbox();
    expect(outbox.syncStatus().syncing).toBe(true);
    gate.resolve();
    expect([...(await first).keys()]).toEqual([a.id]);
    expect((await second).size).toBe(0);
    expect(sent).toHaveLength(1);
    expect(outbox.syncStatus().syncing).toBe(false);
  });

  test('a user switch while a write is away: nothing of user 1 goes as user 2, user 1 is parked', async () => {
    const gate = deferred<unknown>();
    const sent = fakeSender(outbox, () => gate.promise);
    const first = bindNewUser();
    const a = queueFood('A');
    queueFood('B');
    const flushing = outbox.flushOutbox();
    // The switch has to happen while A is on its way; without this wait user 2 could be bound
    // before anything was sent and the test would check a different case.
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    const second = bindNewUser();
    gate.resolve({ id: 'svc-a' });
    expect((await flushing).size).toBe(0);

    expect(sent.map((op) => [op.id, op.userId])).toEqual([[a.id, first]]);
    expect(outbox.takeFlushResult()).toBeNull();
    expect(outbox.pendingCount()).toBe(0);
    // A counts among the parked writes even though the service did answer it: the answer arrived
    // after the switch and was discarded. Both A and B therefore wait for user 1, and A is sent a
    // second time on return.
    expect(outbox.parkedOpCount()).toBe(2);
    expect(outbox.parkedUser()).toBe(first);
    expect(names((await storedBox(first)).ops)).toEqual(['A', 'B']);

    // Back under user 1 the parked queue goes out, A again (its answer was never recorded).
    const resent = fakeSender();
    outbox.bindOutboxUser(first);
    await outbox.runningFlush();
    expect(names(resent)).toEqual(['A', 'B']);
    expect(resent.every((op) => op.userId === first)).toBe(true);
    expect(outbox.parkedOpCount()).toBe(0);
    expect(syncKv.get(PARKED_KEY)).toBeNull();
    void second;
  });

  test.each([
    ['set', false],
    ['loaded only once a resolution is delivered', true],
  ])(
    'a delivered resolution goes to the recovery hook (%s) before the next write is sent',
    async (_, lazy) => {
      const user = bindNewUser();
      const log: string[] = [];
      const recover: Parameters<typeof outbox.setWorkoutRecovery>[0] = (
        userId,
        server,
        reviewed,
      ) => {
        // The line records the three things the hook is given: the user, the service's answer
        // (`rev` 5 from the fake sender) and the `recoveryBase` stored on the resolving write,
        // whose notes are `local`.
        log.push(`recover ${userId} rev ${server.rev} from ${reviewed.notes}`);
        // Called from inside the flush: the change must not wait for the flush's own lock.
        void outbox.updateBox(userId, (box) =>
          outbox.rewriteBox(box, {
            op: (op) =>
              op.coalesceKey === 'workout:w1'
                ? { ...op, body: { ...(op.body as object), rebased: true } }
                : op,
          }),
        );
      };
      if (lazy) {
        outbox.setWorkoutRecoveryLoader(async () => {
          log.push('load');
          // The short delay makes the loader finish well after the send. The flush has to wait for
          // it, otherwise the next write would leave without the `rebased` mark that the last log
          // line expects.
          await new Promise((resolve) => setTimeout(resolve, 5));
          return recover;
        });
      } else outbox.setWorkoutRecovery(recover);
      fakeSender(outbox, (op) => {
        log.push(`send ${JSON.stringify(op.body)}`);
        return { id: 'w1', rev: 5 };
      });
      const resolution: OutboxOp = {
        ...outbox.enqueueOp(
          'POST',
          '/workouts/w1',
          { syncVersion: 2, writer: 'resolve-1', seq: 1 },
          'workout',
          'workout:w1',
        ),
        resolvesWorkout: true,
        recoveryBase: { id: 'w1', notes: 'local' },
      };
      // The resolving flag and its base are put on the op after queueing, by swapping the queued
      // op for the extended one with the same id.
      await outbox.updateBox(user, (box) =>
        outbox.rewriteBox(box, { op: (op) => (op.id === resolution.id ? resolution : op) }),
      );
      // Carries the same coalesce key as the resolution, yet the log expects both to be sent: a
      // waiting write that resolves a workout is not replaced by a newer save. This second one is
      // what the hook rewrites before it goes out.
      outbox.enqueueOp(
        'POST',
        '/workouts/w1',
        { syncVersion: 2, writer: 'tab-a', seq: 3 },
        'workout',
        'workout:w1',
      );
      try {
        await outbox.flushOutbox();
      } finally {
        // Both hooks live in the module and `afterEach` does not reset them, so they are removed
        // here even when the flush fails.
        outbox.setWorkoutRecovery(null);
        outbox.setWorkoutRecoveryLoader(null);
      }
      expect(log).toEqual([
        'send {"syncVersion":2,"writer":"resolve-1","seq":1}',
        ...(lazy ? ['load'] : []),
        `recover ${user} rev 5 from local`,
        'send {"syncVersion":2,"writer":"tab-a","seq":3,"rebased":true}',
      ]);
    },
  );

  test.each([
    ['the online event', () => window.dispatchEvent(new Event('online'))],
    [
      'the network mark going from down to up',
      () => {
        outbox.setOnline(false);
        outbox.setOnline(true);
      },
    ],
    [
      'binding the user',
      (user: string) => {
        outbox.bindOutboxUser(null);
        outbox.bindOutboxUser(user);
      },
    ],
  ])('%s starts a flush', async (_name, trigger: (user: string) => void) => {
    const user = bindNewUser();
    queueFood('A');
    const sent = fakeSender();
    // Unbinding and binding again starts a flush that takes A, and the wait lets it finish. B is
    // then queued with no flush running, so its delivery can be put down to the trigger under
    // test.
    outbox.bindOutboxUser(null);
    outbox.bindOutboxUser(user);
    await outbox.runningFlush();
    expect(sent).toHaveLength(1);
    queueFood('B');
    trigger(user);
    await vi.waitFor(() => expect(names(sent)).toEqual(['A', 'B']));
  });

  test('while writes wait a flush starts every 15 s, and stops once the queue is empty', async () => {
    bindNewUser();
    // Just the interval functions are faked. Timeouts and promises stay real, so the asynchronous
    // work of a flush still proceeds while the test moves the 15 s clock by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      let fail = true;
      const sent = fakeSender(outbox, () => {
        if (fail) throw new ApiError(0, 'offline');
        return {};
      });
      queueFood('A');
      await vi.advanceTimersByTimeAsync(outbox.FLUSH_INTERVAL_MS);
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      // The failed pass must be over before the next interval fires, because a flush asked for
      // during a running one only waits for it and sends nothing itself. The second interval then
      // delivers A, and a timer count of 0 shows the interval was cleared.
      await outbox.runningFlush();
      fail = false;
      await vi.advanceTimersByTimeAsync(outbox.FLUSH_INTERVAL_MS);
      await vi.waitFor(() => expect(outbox.pendingCount()).toBe(0));
      await outbox.runningFlush();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  test('the running flush announces its status through the sync event', async () => {
    bindNewUser();
    const seen: boolean[] = [];
    const listener = (event: Event) =>
      seen.push((event as CustomEvent<outbox.SyncStatus>).detail.syncing);
    window.addEventListener(SYNC_EVENT, listener);
    fakeSender();
    queueFood('A');
    await outbox.flushOutbox();
    window.removeEventListener(SYNC_EVENT, listener);
    expect(seen).toContain(true);
    // The last event matters most: a listener that shows progress from these events would stay
    // stuck if the flush ended without announcing `syncing: false`.
    expect(seen.at(-1)).toBe(false);
  });
});

describe('queueing', () => {
  test('reads answer from memory at once, in the order writes were made', () => {
    bindNewUser();
    const ops = ['A', 'B', 'C'].map((name) => queueFood(name));
    expect(outbox.pendingOps()).toEqual(ops);
    expect(outbox.hasPendingOps()).toBe(true);
    expect(outbox.syncStatus().pending).toBe(3);
  });

  test('a write on the same thing replaces the waiting one in place', async () => {
    const user = bindNewUser();
    outbox.enqueueOp('POST', '/food/water', { date: D, setMl: 250 }, 'water', `water:${D}`);
    queueFood('A');
    const newer = outbox.enqueueOp(
      'POST',
      '/food/water',
      { date: D, setMl: 500 },
      'water',
      `water:${D}`,
    );
    // The newer water write takes the first slot, ahead of the food queued between the two. It
    // brings its own id and body, so 500 ml is sent and the 250 ml value is gone.
    const stored = await storedBox(user);
    expect(stored.ops.map((op) => op.id)).toEqual([newer.id, expect.any(String)]);
    expect(stored.ops[0].body).toEqual({ date: D, setMl: 500 });
  });

  test('a write made while no user is bound is not kept', () => {
    outbox.bindOutboxUser(null);
    const op = queueFood('A');
    expect(op.userId).toBeUndefined();
    // Can expect no box at all, not just none for this user, because `afterEach` clears the stored
    // boxes of earlier tests.
    expect(syncKv.keys([OUTBOX_PREFIX])).toEqual([]);
  });

  test('the sync status stays the same record while nothing changed', async () => {
    const user = bindNewUser();
    queueFood('A');
    // Lets the queued write settle in storage before the status is taken, so that a late store
    // event cannot change the record between the two calls.
    await storedBox(user);
    const first = outbox.syncStatus();
    // Compared by identity on purpose: a reader that checks with `Object.is` sees no change and
    // does no work. After B is queued the record is new, but its `conflicts` list is still the
    // same object because no conflict changed.
    expect(outbox.syncStatus()).toBe(first);
    queueFood('B');
    const second = outbox.syncStatus();
    expect(second).not.toBe(first);
    expect(second.conflicts).toBe(first.conflicts);
  });
});

describe('conflicts', () => {
  // Takes the write as a callback so that it is queued after the refusing sender is in place. It
  // expects the user's conflict list to hold exactly this write, so it suits a box without other
  // conflicts. The refusing sender stays installed, and callers set another one before they want a
  // send to succeed.
  async function refusedWrite(user: string, op: () => OutboxOp) {
    fakeSender(outbox, () => {
      throw refusal(422);
    });
    const queued = op();
    await outbox.flushOutbox();
    expect(outbox.readBox(user).conflicts.map((c) => c.op.id)).toEqual([queued.id]);
    return queued;
  }

  test('retry puts the write back at the end and flushes; dismiss drops it', async () => {
    const user = bindNewUser();
    const refused = await refusedWrite(user, () => queueFood('A'));
    const sent = fakeSender(outbox, (op) => ({ id: op.id }));
    await outbox.retryConflictOp(refused.id);
    expect(sent.map((op) => op.id)).toEqual([refused.id]);
    // The delivered entry's id stays, by its client key.
    const delivered = [{ clientKey: 'key-A', id: refused.id, at: expect.any(Number) }];
    expect(await storedBox(user)).toEqual({ ops: [], conflicts: [], delivered });

    const again = await refusedWrite(user, () => queueFood('B'));
    outbox.dismissConflict(again.id);
    expect(outbox.syncStatus().conflicts).toEqual([]);
    expect(JSON.parse(syncKv.get(`${OUTBOX_PREFIX}${user}`) ?? 'null')).toEqual({
      v: BOX_VERSION,
      ops: [],
      conflicts: [],
      delivered,
    });
  });

  test('retrying a write whose target has a newer queued write drops the refused one', async () => {
    const user = bindNewUser();
    const weight = (kg: number) => () =>
      outbox.enqueueOp('POST', '/food/weight', { date: D, kg }, 'weight', `weight:${D}`);
    const refused = await refusedWrite(user, weight(80));
    // Shares the key `weight:2024-05-06` with the refused write. Putting 80 kg back at the end of
    // the queue would let the older value overwrite 81 kg, so the retry drops the refused write
    // and sends the newer one.
    const newer = weight(81)();
    const sent = fakeSender();
    await outbox.retryConflictOp(refused.id);
    expect(sent.map((op) => op.id)).toEqual([newer.id]);
    expect(outbox.readBox(user).conflicts).toEqual([]);
  });

  test('a refused workout save keeps one conflict per workout', async () => {
    const user = bindNewUser();
    const save = (n: number) => () =>
      outbox.enqueueOp('POST', '/workouts/w1', { n }, 'workout', 'workout:w1');
    await refusedWrite(user, save(1));
    fakeSender(outbox, () => {
      throw refusal(409, 'workout_conflict');
    });
    const second = save(2)();
    await outbox.flushOutbox();
    // The first save already stands as a conflict under `workout:w1`. When the second is refused
    // too it takes that place, so the list holds one entry, for the latest attempt.
    expect(outbox.readBox(user).conflicts.map((c) => c.op.id)).toEqual([second.id]);
  });
});

describe('queuedWrite through api', () => {
  test('with nothing waiting a write goes at once with the user header and the limit', async () => {
    const user = bindNewUser();
    fetchMock.mockResolvedValueOnce(answer(200, { date: D, ml: 500 }));
    expect(await api('/food/water', { date: D, setMl: 500 })).toEqual({ date: D, ml: 500 });
    expect(sentRequest(0)).toMatchObject({ url: '/api/food/water', user, limited: true });
    expect(outbox.pendingCount()).toBe(0);
  });

  test('a write without an answer is queued and answered pending under its client key', async () => {
    const user = bindNewUser();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const entry = await api<Record<string, unknown>>('/food', { name: 'Æg', kcal: 70 });
    expect(entry).toEqual({
      name: 'Æg',
      kcal: 70,
      clientKey: expect.any(String),
      id: entry.clientKey,
      pending: true,
    });
    // Sent at once, then once more by the flush started at once.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Marked `sent` although no answer came: the request may have reached the service. Later
    // changes therefore may not be folded into this write as if it were still private to the
    // device.
    expect(outbox.readBox(user).ops).toEqual([
      expect.objectContaining({ kind: 'food', sent: true, userId: user }),
    ]);
    expect(outbox.syncStatus().offline).toBe(true);
  });

  test.each([
    { path: '/food/water', body: { date: D, setMl: 1 }, id: 'water' },
    { path: '/food/weight', body: { date: D, today: D, kg: 80 }, id: 'weight' },
    { path: '/activity/day', body: { date: D, steps: 4000 }, id: 'day' },
    { path: '/workouts/w7', body: { status: 'active' }, id: 'w7' },
  ])('a pending $path is answered with the id $id', async ({ path, body, id }) => {
    bindNewUser();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // A pending answer is the request body plus an id and the `pending` mark. In each of these
    // rows the id equals the last segment of the path, such as `w7` for `/workouts/w7`.
    expect(await api(path, body)).toEqual({ ...body, id, pending: true });
  });

  test('behind waiting writes a write is not sent before them; the flush answers it', async () => {
    bindNewUser();
    const earlier = queueFood('earlier');
    fetchMock
      .mockResolvedValueOnce(answer(200, { food: { id: 'svc-1' } }))
      .mockResolvedValueOnce(answer(200, { date: D, ml: 300 }));
    // The call resolves with the service's own answer and not with a pending one: the water write
    // joined the queue behind the food, and the flush started at once delivered both.
    expect(await api('/food/water', { date: D, setMl: 300 })).toEqual({ date: D, ml: 300 });
    expect(sentRequest(0).body).toEqual(earlier.body);
    expect(sentRequest(1).url).toBe('/api/food/water');
    expect(outbox.pendingCount()).toBe(0);
  });

  test('a refusal during the flush started at once is thrown from its conflict', async () => {
    bindNewUser();
    queueFood('earlier');
    fetchMock
      .mockResolvedValueOnce(answer(200, {}))
      .mockResolvedValueOnce(answer(422, { error: 'Choose a meal.', code: 'meal_invalid' }));
    const error = await api('/food', { name: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The caller sees the same kind of error as for a direct refusal, with the translated message,
    // while the write also stays in the conflicts for a later retry or dismissal.
    expect(error).toMatchObject({ status: 422, code: 'meal_invalid', message: 'Vælg et måltid.' });
    expect(outbox.syncStatus().conflicts).toHaveLength(1);
  });

  test('a refusal of a write sent at once goes to the conflict recorder and is thrown', async () => {
    const user = bindNewUser();
    const recorder = vi.fn();
    registerConflictRecorder(recorder);
    const body = { error: 'Conflict', code: 'workout_conflict', workout: { id: 'w1' } };
    fetchMock.mockResolvedValueOnce(answer(409, body));
    const error = await api('/workouts/w1', { status: 'active' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 409, code: 'workout_conflict' });
    // This write was sent directly and is not in the queue, so no flush can turn it into a
    // conflict. The recorder gets the path, the body, the error and the user instead, which is
    // what it needs to keep one.
    expect(recorder).toHaveBeenCalledWith('/workouts/w1', { status: 'active' }, error, user);
    expect(outbox.pendingCount()).toBe(0);
  });

  test.each([
    {
      name: 'no answer is thrown as not saved',
      respond: () => Promise.reject(new TypeError('Failed to fetch')),
      // A function because the table is built while tests are collected, before `beforeAll` has
      // loaded the texts that `translate` needs. `respond` is a function for a similar reason: the
      // rejected promise must not exist before the request does.
      expected: () => ({ status: 0, message: translate('offline.notSaved') }),
    },
    {
      name: 'a retryable status is thrown as it came',
      respond: async () => answer(503, { error: 'Busy' }),
      expected: () => ({ status: 503 }),
    },
  ])('with no user bound, $name and nothing is kept', async ({ respond, expected }) => {
    outbox.bindOutboxUser(null);
    fetchMock.mockImplementation(respond);
    const error = await api('/food', { name: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected());
    expect(sentRequest(0).user).toBeNull();
    expect(syncKv.keys([OUTBOX_PREFIX])).toEqual([]);
  });
});

describe('changes of a queued food entry', () => {
  /** An entry logged while the device is offline: no request for it can have left. */
  async function offlineEntry(user: string) {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const entry = await api<Record<string, unknown>>('/food', { name: 'Havregryn', kcal: 300 });
    // Checks the precondition for the tests below: with `navigator.onLine` false the write is
    // queued without the `sent` mark. That mark decides whether a change is merged into the
    // creation or queued behind it.
    expect(outbox.readBox(user).ops[0]).not.toHaveProperty('sent');
    onLine.mockRestore();
    // Clears the calls and the rejection set up above, so that the callers' checks for no request
    // cover what happens after the entry was logged.
    fetchMock.mockReset();
    return entry.clientKey as string;
  }

  test('an edit of a never-sent creation merges into its body; nothing is sent', async () => {
    const user = bindNewUser();
    const key = await offlineEntry(user);
    const edited = await api(`/food/${key}`, { kcal: 350 });
    expect(edited).toEqual({
      name: 'Havregryn',
      kcal: 350,
      clientKey: key,
      id: key,
      pending: true,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    // Still one write, and still a creation: 300 kcal became 350 inside its body, so the service
    // will see the edited entry from the start.
    expect((await storedBox(user)).ops.map((op) => op.body)).toEqual([
      { name: 'Havregryn', kcal: 350, clientKey: key },
    ]);
  });

  test('a delete of a never-sent creation removes it; nothing is sent', async () => {
    const user = bindNewUser();
    const key = await offlineEntry(user);
    expect(await api(`/food/${key}`, undefined, 'DELETE')).toEqual({
      ok: true,
      id: key,
      pending: true,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    // Creation and delete cancel out. The box has no delivered ids either, because the service has
    // not heard of the entry.
    expect(await storedBox(user)).toEqual({ ops: [], conflicts: [] });
  });

  test('after the creation was sent, edit and delete queue behind it and go to its service id', async () => {
    const user = bindNewUser();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const entry = await api<Record<string, unknown>>('/food', { name: 'Skyr', kcal: 120 });
    const key = entry.clientKey as string;
    // The answer has the edited field but not the name: the edit is a write of its own here and is
    // not merged into the creation. Its `idFrom` names the client key whose service id must be
    // known before it can be sent.
    expect(await api(`/food/${key}`, { kcal: 150 })).toEqual({ kcal: 150, id: key, pending: true });
    expect((await storedBox(user)).ops.map((op) => [op.kind, op.idFrom])).toEqual([
      ['food', undefined],
      ['food-edit', key],
    ]);

    // The network returns: the creation's replay answers the stored, unedited record.
    fetchMock.mockReset();
    fetchMock
      .mockResolvedValueOnce(answer(200, { food: { id: 'svc-9', name: 'Skyr', kcal: 120 } }))
      .mockResolvedValueOnce(answer(200, { food: { id: 'svc-9', kcal: 150 } }))
      .mockResolvedValueOnce(answer(200, { ok: true }));
    await outbox.flushOutbox();
    expect(sentRequest(1)).toMatchObject({ url: '/api/food/svc-9', body: { kcal: 150 } });

    // A later delete of the entry still known by its client key goes to the service id too.
    expect(await api(`/food/${key}`, undefined, 'DELETE')).toEqual({ ok: true });
    expect(sentRequest(2)).toMatchObject({ url: '/api/food/svc-9', method: 'DELETE' });
    expect(fetchMock.mock.calls.map(([url]) => String(url))).not.toContain(`/api/food/${key}`);
  });

  test('a box changed without the delivered field keeps the ids of delivered entries', async () => {
    const user = bindNewUser();
    queueFood('Skyr');
    fakeSender(outbox, () => ({ food: { id: 'svc-skyr' } }));
    await outbox.flushOutbox();
    // As a change made by code that does not know the field builds it.
    await outbox.updateBox(user, (box) => ({ ops: [...box.ops], conflicts: [...box.conflicts] }));
    fetchMock.mockResolvedValueOnce(answer(200, { ok: true }));
    expect(await api('/food/key-Skyr', undefined, 'DELETE')).toEqual({ ok: true });
    expect(sentRequest(0)).toMatchObject({ url: '/api/food/svc-skyr', method: 'DELETE' });
  });

  test('a change behind a creation that was refused is refused too, never sent to the key', async () => {
    const user = bindNewUser();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const entry = await api<Record<string, unknown>>('/food', { name: 'x' });
    await api(`/food/${entry.clientKey}`, { kcal: 1 });
    fetchMock.mockReset();
    fetchMock.mockResolvedValue(answer(422, { error: 'Choose a meal.', code: 'meal_invalid' }));
    await outbox.flushOutbox();
    // One request for two queued writes: the creation is refused, so the edit has no service id to
    // go to and becomes a conflict without being sent.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(outbox.readBox(user).conflicts.map((c) => [c.op.kind, c.message])).toEqual([
      ['food', 'Vælg et måltid.'],
      ['food-edit', translate('offline.entryNotSynced')],
    ]);
  });
});

describe('discarding a workout whose start is queued', () => {
  // Queues a workout's start and one save of it. With `sent` true the start is then marked by its
  // id as if an attempt had been made, which is the sole difference between the two cases below.
  // Both branches return a promise so that callers can await either.
  const start = (sent: boolean) => {
    const op = outbox.enqueueOp('POST', '/workouts', { id: 'w1', name: 'Ben' }, 'start');
    outbox.enqueueOp('POST', '/workouts/w1', { status: 'active' }, 'workout', 'workout:w1');
    return sent
      ? outbox.updateBox(outbox.outboxUserId() as string, (box) =>
          outbox.rewriteBox(box, {
            op: (queued) => (queued.id === op.id ? { ...queued, sent: true } : queued),
          }),
        )
      : Promise.resolve();
  };

  test('a start never sent is dropped with the workout writes; nothing is sent', async () => {
    const user = bindNewUser();
    const other = queueFood('kept');
    await start(false);
    expect(await api('/workouts/w1/discard', { baseRev: 1 })).toEqual({ ok: true });
    expect(fetchMock).not.toHaveBeenCalled();
    // The start and the save are both gone and the unrelated food is untouched. As the service was
    // never asked to create `w1`, there is nothing to discard there.
    expect((await storedBox(user)).ops).toEqual([other]);
  });

  test('a start already sent gets the discard queued behind it', async () => {
    const user = bindNewUser();
    const sent = fakeSender(outbox, () => {
      throw new ApiError(0, 'offline');
    });
    await start(true);
    expect(await api('/workouts/w1/discard', { baseRev: 1 })).toEqual({ ok: true });
    expect(fetchMock).not.toHaveBeenCalled();
    // The discard may have started a flush, so it is awaited before the queue is read. The sender
    // fails with status 0, which leaves all three writes in place and lets their order be checked:
    // start, save, discard.
    await outbox.runningFlush();
    expect(paths((await storedBox(user)).ops)).toEqual([
      '/workouts',
      '/workouts/w1',
      '/workouts/w1/discard',
    ]);
    expect(sent[0]?.path).toBe('/workouts');
  });
});

describe('local clear', () => {
  test.each([
    { scope: 'account' as const, remembered: null, tabKeys: [] },
    {
      scope: 'health' as const,
      remembered: 'u-me',
      tabKeys: ['korvalen-onboarding:step', 'korvalen-verify-dismissed', 'korvalen:food-add'],
    },
  ])("the $scope scope clears every user's copies", async ({ scope, remembered, tabKeys }) => {
    const user = bindNewUser();
    queueFood('A');
    await syncKv.set('korvalen-lastknown:other', '{}');
    await syncKv.set(PARKED_KEY, 'other');
    localStorage.setItem('korvalen-last-user', 'u-me');
    localStorage.setItem('korvalen-outbox:old', '{}');
    localStorage.setItem('korvalen-theme', 'dark');
    for (const key of [
      'korvalen-onboarding:step',
      'korvalen-verify-dismissed',
      'korvalen:food-add',
    ])
      sessionStorage.setItem(key, '1');

    await outbox.clearLocalState(scope);

    expect(outbox.pendingCount()).toBe(0);
    // The clear empties the data but does not sign anyone out here: the user stays bound in this
    // tab with an empty box.
    expect(outbox.outboxUserId()).toBe(user);
    expect(syncKv.keys(['korvalen-outbox:', 'korvalen-lastknown:'])).toEqual([]);
    expect(syncKv.get(PARKED_KEY)).toBe('other');
    expect(await storedBox(user)).toEqual({ ops: [], conflicts: [] });
    expect(localStorage.getItem('korvalen-last-user')).toBe(remembered);
    expect(localStorage.getItem('korvalen-outbox:old')).toBeNull();
    expect(localStorage.getItem('korvalen-theme')).toBe('dark');
    expect(Object.keys(sessionStorage).sort()).toEqual(tabKeys);
    // The clear leaves this mark in place, as checked above, and so would the one in `afterEach`.
    // It is removed by hand to keep it out of later tests.
    await syncKv.remove(PARKED_KEY);
  });
});

describe('mergeBoxes', () => {
  const a = { id: 'a', createdAt: 1, method: 'POST', path: '/food', kind: 'food' };
  const b = { ...a, id: 'b' };
  const w1 = { ...a, id: 'w1', path: '/food/water', kind: 'water', coalesceKey: 'water:d' };
  const w2 = { ...w1, id: 'w2' };
  const conflict = (op: object) => ({ op, status: 400, message: 'x' });

  test('stored first, then written, each id once, coalesced', () => {
    const stored = JSON.stringify({ ops: [a, w1], conflicts: [conflict(b)] });
    const written = JSON.stringify({ ops: [a, b, w2], conflicts: [conflict(b), conflict(a)] });
    // The op `a` is on both sides and is kept once. `w2` shares the coalesce key of `w1` and takes
    // its slot, and `b` is new and goes to the end, giving a, w2, b. The conflicts are joined the
    // same way, with `b` kept once and `a` added behind it.
    expect(JSON.parse(outbox.mergeBoxes(stored, written))).toEqual({
      v: BOX_VERSION,
      ops: [a, w2, b],
      conflicts: [conflict(b), conflict(a)],
    });
  });

  test('delivered entries of both sides: each key once, none older than 7 days, the 100 newest', () => {
    const at = Date.now() - 1000;
    const entries = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => ({
        clientKey: `key-${from + i}`,
        id: `svc-${from + i}`,
        at: at + from + i,
      }));
    const stale = { clientKey: 'key-stale', id: 'svc-stale', at: Date.now() - 8 * 86_400_000 };
    const stored = JSON.stringify({
      ops: [a],
      conflicts: [],
      delivered: [stale, ...entries(0, 70)],
    });
    const written = JSON.stringify({ ops: [b], conflicts: [], delivered: entries(50, 120) });
    expect(JSON.parse(outbox.mergeBoxes(stored, written))).toEqual({
      v: BOX_VERSION,
      ops: [a, b],
      conflicts: [],
      delivered: entries(20, 120),
    });
  });

  test('a stored text that is not JSON is kept aside beside the written box', () => {
    expect(JSON.parse(outbox.mergeBoxes('{oops', JSON.stringify({ ops: [a] })))).toEqual({
      v: BOX_VERSION,
      ops: [a],
      conflicts: [],
      unreadable: ['{oops'],
    });
  });
});

// Two tabs of one user: each a separate module graph with its own memory copy over the one
// database of the profile, talking through broadcast channels as tabs do.
describe('two tabs of one user', () => {
  const opened: Outbox[] = [];

  async function openTab(): Promise<Outbox> {
    // Makes the imports that follow build new module instances. The three imports share one
    // registry, so the started data layer, the outbox and the stores belong to the same tab, and
    // resetting between them would split it.
    vi.resetModules();
    (await import('./start')).startDataLayer();
    const tab = await import('./outbox');
    const stores = await import('./stores');
    await stores.syncKv.ready;
    opened.push(tab);
    return tab;
  }

  async function twoTabs() {
    const first = await openTab();
    const second = await openTab();
    const user = `tabs-${++users}`;
    first.bindOutboxUser(user);
    second.bindOutboxUser(user);
    return { first, second, user };
  }

  afterEach(async () => {
    // `splice(0)` empties the list while handing over its tabs, so a tab is closed once. The outer
    // `afterEach` covers the statically imported module and does not reach these copies.
    for (const tab of opened.splice(0)) {
      await tab.runningFlush();
      tab.bindOutboxUser(null);
    }
  });

  test('no write is lost when the other tab writes the box', async () => {
    const { first, second, user } = await twoTabs();
    // Queued in turn by the two tabs without waiting, so each tab writes the box before it can
    // know of the other's change. If a tab simply stored its own copy, the last one would erase
    // the other's writes.
    const made = [queueFood('a1', first), queueFood('b1', second), queueFood('a2', first)];
    queueFood('b2', second);
    await vi.waitFor(async () => expect((await storedBox(user, first)).ops).toHaveLength(4));
    await vi.waitFor(() => {
      for (const tab of [first, second]) {
        expect(names(tab.readBox(user).ops).sort()).toEqual(['a1', 'a2', 'b1', 'b2']);
      }
    });
    expect(
      first
        .readBox(user)
        .ops.slice(0, 3)
        .map((op) => op.id),
    ).toEqual(made.map((op) => op.id));
  });

  test('a write delivered or dismissed in one tab never comes back in the other', async () => {
    const { first, second, user } = await twoTabs();
    queueFood('delivered', first);
    queueFood('refused', first);
    await vi.waitFor(() => expect(second.readBox(user).ops).toHaveLength(2));

    fakeSender(first, (op) => {
      if ((op.body as { name: string }).name === 'refused') throw refusal(422);
      // An answer without an id leaves no delivered entry behind, which is why both tabs can be
      // compared with a completely empty box at the end.
      return {};
    });
    await first.flushOutbox();
    first.dismissConflict(first.readBox(user).conflicts[0].op.id);

    // The other tab writes its box afterwards and flushes.
    const sent = fakeSender(second);
    queueFood('later', second);
    await second.flushOutbox();
    expect(names(sent)).toEqual(['later']);
    await vi.waitFor(() => {
      for (const tab of [first, second]) expect(tab.readBox(user)).toEqual(outbox.emptyBox());
    });
    expect(await storedBox(user, second)).toEqual({ ops: [], conflicts: [] });
  });

  test('one tab at a time sends the queue, each write once', async () => {
    const { first, second, user } = await twoTabs();
    let active = 0;
    let most = 0;
    const slow = async (op: OutboxOp) => {
      active += 1;
      // Tracks the highest number of sends under way at the same time across both tabs. Each send
      // lasts 20 ms, long enough for the other tab to overlap if nothing held it back, so a peak
      // of 1 shows that the flushes take turns.
      most = Math.max(most, active);
      await new Promise((resolve) => setTimeout(resolve, 20));
      active -= 1;
      return { id: op.id };
    };
    const sent = [fakeSender(first, slow), fakeSender(second, slow)];
    for (const name of ['a', 'b', 'c']) queueFood(name, first);
    queueFood('d', second);
    await vi.waitFor(() => {
      expect(first.readBox(user).ops).toHaveLength(4);
      expect(second.readBox(user).ops).toHaveLength(4);
    });

    await Promise.all([first.flushOutbox(), second.flushOutbox()]);

    expect(most).toBe(1);
    expect(names(sent.flat()).sort()).toEqual(['a', 'b', 'c', 'd']);
  });

  test("an amend in one tab waits for the other tab's flush and holds the lock", async () => {
    const { first, second, user } = await twoTabs();
    first.enqueueOp('POST', '/food/water', { date: D, setMl: 1 }, 'water', `water:${D}`);
    queueFood('meal', first);
    await vi.waitFor(() => expect(second.readBox(user).ops).toHaveLength(2));

    const gate = deferred<unknown>();
    const sent = fakeSender(first, () => gate.promise);
    const flushing = first.flushOutbox();
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    let amended: boolean | undefined;
    const amending = second.amendQueuedFood('key-meal', { kcal: 90 }).then((done) => {
      amended = done;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    // After 50 ms the amend is still undecided, because the first tab is sending the water write.
    // Changing the meal now could race with that flush picking it up next.
    expect(amended).toBeUndefined();

    // The first tab's send fails without an answer; the entry was never sent, so it is amended.
    gate.reject(new ApiError(0, 'offline'));
    await flushing;
    await amending;
    expect(amended).toBe(true);
    expect((await storedBox(user, second)).ops[1].body).toEqual({
      name: 'meal',
      clientKey: 'key-meal',
      kcal: 90,
    });
  });

  /** The first tab delivers a food entry, which the service gives the id `svc-<name>`. */
  async function deliveredBy(tab: Outbox, user: string, name: string) {
    // Returns once the entry has left the queue and its id is known under `key-<name>`. It
    // replaces the sender of the given tab, so a test that wants other answers from that tab must
    // set its own afterwards.
    queueFood(name, tab);
    fakeSender(tab, () => ({ food: { id: `svc-${name}` } }));
    await tab.flushOutbox();
    expect((await storedBox(user, tab)).ops).toEqual([]);
  }

  /** The writes that left a tab: sent at once (through fetch) or by its flush. */
  function leftTab(sent: readonly OutboxOp[]) {
    // Removes the `/api` prefix, which requests through `fetch` have and queued paths lack, so
    // that both ways out can be compared in one list.
    const direct = fetchMock.mock.calls.map(([url, init]) => [
      init?.method,
      String(url).replace(/^\/api/, ''),
    ]);
    return [...direct, ...sent.map((op) => [op.method, op.path])];
  }

  const edit = { kcal: 90 };
  // The rows are the different ways a change can name the entry by its client key: sent at once,
  // taken by the outbox, or queued directly. The second tab did not deliver the entry itself, so
  // it has to learn the service id from the shared box in each of them.
  test.each([
    {
      name: 'an edit sent at once',
      change: (tab: Outbox) =>
        tab.queuedWrite('/food/key-meal', {
          kind: 'food-edit',
          method: 'POST',
          coalesceKey: 'food:key-meal',
          body: edit,
        }),
      method: 'POST',
    },
    {
      name: 'a delete sent at once',
      change: (tab: Outbox) =>
        tab.queuedWrite('/food/key-meal', {
          kind: 'food-delete',
          method: 'DELETE',
          coalesceKey: 'food:key-meal',
        }),
      method: 'DELETE',
    },
    {
      name: 'an edit taken by the outbox',
      change: (tab: Outbox) => tab.amendQueuedFood('key-meal', edit),
      method: 'POST',
    },
    {
      name: 'a delete taken by the outbox',
      change: (tab: Outbox) => tab.amendQueuedFood('key-meal'),
      method: 'DELETE',
    },
    {
      name: 'an edit queued to the client key',
      change: (tab: Outbox) =>
        tab.enqueueOp('POST', '/food/key-meal', edit, 'food-edit', 'food:key-meal'),
      method: 'POST',
    },
    {
      name: 'a delete queued behind the creation',
      change: (tab: Outbox) =>
        tab.enqueueOp('DELETE', '/food/key-meal', undefined, 'food-delete', 'food:key-meal', {
          idFrom: 'key-meal',
        }),
      method: 'DELETE',
    },
  ])(
    '$name in the other tab after one tab delivered the entry goes to its id',
    async ({ change, method }) => {
      const { first, second, user } = await twoTabs();
      await deliveredBy(first, user, 'meal');
      fetchMock.mockResolvedValue(answer(200, { ok: true }));
      // Both ways out are answered, through `fetch` above and through this sender, because a row
      // may use either. The flush that follows finds nothing to send when the change already went
      // directly.
      const sent = fakeSender(second, () => ({ ok: true }));

      await change(second);
      await second.flushOutbox();

      expect(leftTab(sent)).toEqual([[method, '/food/svc-meal']]);
      expect(second.readBox(user).conflicts).toEqual([]);
      expect(await storedBox(user, second)).toMatchObject({ ops: [], conflicts: [] });
    },
  );

  test('the ids stay after a reload and are gone after a clear of the account', async () => {
    const { first, second, user } = await twoTabs();
    await deliveredBy(first, user, 'meal');

    const reloaded = await openTab();
    reloaded.bindOutboxUser(user);
    const sent = fakeSender(reloaded, () => ({ ok: true }));
    expect(await reloaded.amendQueuedFood('key-meal', edit)).toBe(true);
    await reloaded.flushOutbox();
    expect(leftTab(sent)).toEqual([['POST', '/food/svc-meal']]);
    expect(reloaded.readBox(user).delivered).toEqual([
      { clientKey: 'key-meal', id: 'svc-meal', at: expect.any(Number) },
    ]);

    await second.clearLocalState('account');
    await vi.waitFor(() => {
      for (const tab of [first, second, reloaded])
        expect(tab.readBox(user)).toEqual(outbox.emptyBox());
    });
    // A fourth tab, opened after the clear, joins the check to cover storage as well as memory.
    // With the id forgotten, the amend answers false and queues nothing, so the number of sends
    // stays at 1.
    for (const tab of [first, reloaded, await openTab()]) {
      tab.bindOutboxUser(user);
      expect(await tab.amendQueuedFood('key-meal')).toBe(false);
      expect(await storedBox(user, tab)).toEqual({ ops: [], conflicts: [] });
    }
    expect(sent).toHaveLength(1);
  });

  test('sign-out in one tab leaves no box in the other; a late answer there writes nothing', async () => {
    const { first, second, user } = await twoTabs();
    queueFood('a', second);
    queueFood('b', second);
    await vi.waitFor(() => expect(first.readBox(user).ops).toHaveLength(2));
    const gate = deferred<unknown>();
    const sent = fakeSender(second, () => gate.promise);
    const flushing = second.flushOutbox();
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    await first.clearLocalState('account');
    // The late answer must arrive after the second tab has taken in the clear; releasing the gate
    // sooner would test an ordinary delivery.
    await vi.waitFor(() => expect(second.pendingCount()).toBe(0));
    gate.resolve({ late: true, food: { id: 'svc-late' } });
    await flushing;

    // Write `b` was still waiting when the box was cleared, so it must not follow `a` out. The
    // late answer carries an id too, and the empty boxes below show it was not recorded as
    // delivered.
    expect(sent).toHaveLength(1);
    for (const tab of [first, second]) {
      expect(tab.readBox(user)).toEqual(outbox.emptyBox());
      expect(await storedBox(user, tab)).toEqual({ ops: [], conflicts: [] });
    }
  });
});

describe('nothing dropped, nothing out of order', () => {
  /** A service that keeps one food entry, found by its id or its client key. */
  function foodService() {
    const entry: Record<string, unknown> = {};
    let alive = true;
    let reachable = true;
    fetchMock.mockImplementation(async (url, init) => {
      if (!reachable) throw new TypeError('Failed to fetch');
      const path = String(url).replace('/api', '');
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      if (path === '/food') {
        // The id comes after the body, so the service's own id wins over one sent along. The
        // client key from the body is kept in the entry, which is what lets it be found by either
        // name below.
        Object.assign(entry, body, { id: 'svc-0001' });
        return answer(200, { food: entry });
      }
      const known = path === '/food/svc-0001' || path === `/food/${entry.clientKey}`;
      if (!alive || !known) return answer(404, { error: 'Not found', code: 'not_found' });
      if (init?.method === 'DELETE') alive = false;
      else Object.assign(entry, body);
      return answer(200, init?.method === 'DELETE' ? { ok: true } : { food: entry });
    });
    return {
      entry,
      alive: () => alive,
      offline: () => {
        reachable = false;
      },
      online: () => {
        reachable = true;
      },
    };
  }

  test.each([
    {
      name: 'edits by both ids end with the last one',
      last: { kcal: 400 },
      kcal: 400,
      alive: true,
    },
    {
      name: 'a delete by the client key removes the entry',
      last: 'DELETE' as const,
      kcal: undefined,
      alive: false,
    },
  ])('an entry known by client key and id: $name', async ({ last, kcal, alive }) => {
    const user = bindNewUser();
    const service = foodService();
    // Delivered by the direct send, not by a flush.
    const made = await api<{ food: { id: string; clientKey: string } }>('/food', { name: 'Egg' });
    const key = made.food.clientKey;
    service.offline();
    await api(`/food/${key}`, { kcal: 200 });
    // The same entry under its other name. Keyed by address alone, these edits would form two
    // separate lines and the last value could depend on which went out last; the expected 400
    // needs both names treated as one entry.
    await api('/food/svc-0001', { kcal: 300 });
    if (last === 'DELETE') await api(`/food/${key}`, undefined, 'DELETE');
    else await api(`/food/${key}`, last);
    service.online();
    await outbox.flushOutbox();
    expect(service.alive()).toBe(alive);
    // In the delete case `kcal` is expected to be undefined, which shows that neither the 200 nor
    // the 300 edit reached the service before the delete replaced them.
    expect(service.entry.kcal).toBe(kcal);
    expect(await storedBox(user)).toMatchObject({ ops: [], conflicts: [] });
  });

  test('a stored op that this version cannot read survives an enqueue and a flush, and is reported', async () => {
    const user = bindNewUser();
    // Has an id but no `path`, `method` or `kind`, so it cannot be sent. It is written straight
    // into the store under the user's box key, the way a box left on the device would be found.
    const odd = { id: 'old-1', target: '/food', shape: 'v0' };
    await syncKv.set(`${OUTBOX_PREFIX}${user}`, JSON.stringify({ ops: [odd], conflicts: [] }));
    const problems: string[] = [];
    setProblemReporter((problem) => problems.push(problem.where));
    const sent = fakeSender();
    queueFood('A');
    await outbox.flushOutbox();
    setProblemReporter(() => undefined);
    expect(sent.map((op) => op.body)).toEqual([{ name: 'A', clientKey: 'key-A' }]);
    const box = await storedBox(user);
    expect(box.ops).toEqual([]);
    // The op moves out of `ops`, where it would block or break a flush, and is kept unchanged
    // under `unreadable`. The parsed text checks that it was also written back to storage and is
    // not held in memory alone.
    expect(box.unreadable).toEqual([odd]);
    expect(JSON.parse(syncKv.get(`${OUTBOX_PREFIX}${user}`) ?? 'null').unreadable).toEqual([odd]);
    expect(problems).toContain('outbox.unreadable');
  });
});
