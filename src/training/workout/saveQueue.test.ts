/*
 * Runs the save queue with sends whose answers the tests control, then checks what each send
 * receives and what each caller gets back. Deferred gates hold an answer open, so a test can see
 * which sends have started before it lets the next one go. The rebase function is passed in too,
 * which lets the tests count its calls and compare workouts by object identity.
 */
import { describe, expect, test, vi } from 'vitest';
import type { Workout } from '../../core/workoutTypes';
import { deferred } from '../../test/deferred';
import { workoutFixture } from '../../test/workoutFixture';
import { createSaveQueue } from './saveQueue';

/**
 * A zero timeout runs after the pending promise callbacks, so the several hops between one save
 * settling and the next send starting are done before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = () => undefined;

describe('createSaveQueue', () => {
  test('saves leave one at a time in the order queued, failed or not', async () => {
    const queue = createSaveQueue((_sent, waiting) => waiting);
    const started: string[] = [];
    const gates = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    const send = (i: number) => (w: Workout) => {
      started.push(`${w.id}:${i}`);
      return gates[i].promise;
    };
    const results = [0, 1, 2].map((i) =>
      queue.enqueue(workoutFixture({ id: `w${i}` }), send(i), ok),
    );
    await flush();
    expect(started).toEqual(['w0:0']);
    gates[0].reject(new Error('first failed'));
    await flush();
    expect(started).toEqual(['w0:0', 'w1:1']);
    gates[1].resolve({ pending: true });
    await flush();
    expect(started).toEqual(['w0:0', 'w1:1', 'w2:2']);
    gates[2].resolve('third');
    // This failure could wait unobserved until now because the queue attaches its own handlers to
    // every run to build the next link of its chain.
    await expect(results[0]).rejects.toThrow('first failed');
    await expect(results[1]).resolves.toEqual({ pending: true });
    await expect(results[2]).resolves.toBe('third');
  });

  test('an answer rebases the waiting saves of that workout, keeping their status and finish time', async () => {
    // Answers with an active status and no finish time on purpose: the queue has to put both back
    // from the waiting save.
    const rebase = vi.fn((_sent: Workout, waiting: Workout, answer: Workout) => ({
      ...answer,
      name: waiting.name,
      status: 'active' as const,
      completedAt: undefined,
    }));
    const queue = createSaveQueue(rebase);
    const gate = deferred<unknown>();
    const sent: Workout[] = [];
    const capture = (w: Workout) => {
      sent.push(w);
      return sent.length === 1 ? gate.promise : Promise.resolve(w);
    };
    const first = workoutFixture({ name: 'first' });
    const finish = workoutFixture({
      name: 'finish',
      status: 'complete',
      completedAt: '2025-03-01T09:00:00.000Z',
    });
    const otherWorkout = workoutFixture({ id: 'w2', name: 'other' });
    void queue.enqueue(first, capture, ok);
    const second = queue.enqueue(finish, capture, ok);
    void queue.enqueue(otherWorkout, capture, ok);
    // All three saves joined the waiting set when they were queued, so this answer finds `finish`
    // and `otherWorkout` still waiting.
    gate.resolve({ ...first, rev: 7 });
    await second;
    await queue.idle();
    expect(rebase).toHaveBeenCalledTimes(1);
    expect(rebase.mock.calls[0][0]).toBe(first);
    expect(rebase.mock.calls[0][1]).toBe(finish);
    // Revision 7 comes from the answer and the name from the rebase, while status and finish time
    // come from the waiting save itself.
    expect(sent[1]).toMatchObject({
      rev: 7,
      name: 'finish',
      status: 'complete',
      completedAt: '2025-03-01T09:00:00.000Z',
    });
    expect(sent[2]).toBe(otherWorkout);
  });

  test.each([
    ['a pending answer', { pending: true, rev: 3 }],
    ['an answer without a revision', { ok: true }],
  ])('%s rebases nothing', async (_name, answer) => {
    // Both saves carry the same workout id, so only the kind of answer can keep this from being
    // called; revision 3 does not count while `pending` is true.
    const rebase = vi.fn((_s: Workout, waiting: Workout) => waiting);
    const queue = createSaveQueue(rebase);
    void queue.enqueue(workoutFixture(), async () => answer, ok);
    await queue.enqueue(workoutFixture(), async () => answer, ok);
    expect(rebase).not.toHaveBeenCalled();
  });

  test('the check runs before the send and on the answer; a failing check fails that save only', async () => {
    const queue = createSaveQueue((_s, w) => w);
    const send = vi.fn(async () => ({ rev: 2 }));
    // Call 1 comes before the send and passes; call 2 comes on the answer and throws, so the send
    // has happened but its caller still gets the failure.
    let calls = 0;
    const failSecondCheck = () => {
      calls += 1;
      if (calls === 2) throw new Error('other account');
    };
    await expect(queue.enqueue(workoutFixture(), send, failSecondCheck)).rejects.toThrow(
      'other account',
    );
    expect(send).toHaveBeenCalledTimes(1);
    const refused = queue.enqueue(workoutFixture(), send, () => {
      throw new Error('gone');
    });
    await expect(refused).rejects.toThrow('gone');
    // Still 1 from the save before: this check threw ahead of the send.
    expect(send).toHaveBeenCalledTimes(1);
    await expect(queue.idle()).resolves.toBeUndefined();
  });
});
