/*
 * Checks three pieces of the throttle on their own: the cap and queue of `Gate`, the delay curve
 * by load, and how pending attempts weigh in `AttemptCount`. Times for the counts are passed in as
 * plain numbers, so just the gate test waits on real timers.
 */
import { expect, test } from 'vitest';
import { AttemptCount, accountDelayMs, Gate } from './throttle.ts';

test('a gate runs at most its limit at once, hands places on in order, and closes when full', async () => {
  const gate = new Gate(2, 3);
  let running = 0;
  let most = 0;
  const order: number[] = [];
  const task = (i: number) => async () => {
    running += 1;
    most = Math.max(most, running);
    await new Promise((resolve) => setTimeout(resolve, 5));
    running -= 1;
    order.push(i);
    return i;
  };
  const runs = [0, 1, 2, 3, 4].map((i) => gate.run(task(i)));
  // `run` takes a place or queues before its first await, so two tasks run and three already wait,
  // filling the queue of 3.
  expect(gate.open).toBe(false);
  expect(await Promise.all(runs)).toEqual([0, 1, 2, 3, 4]);
  expect(most).toBe(2);
  expect(order.slice(2)).toEqual([2, 3, 4]);
  expect(gate.open).toBe(true);
});

test.each([
  [4, 0],
  [5, 1000],
  [6, 2000],
  [9, 16_000],
  [10, 30_000],
  [1000, 30_000],
])('an account with %i failures from anywhere waits %i ms before each check', (load, ms) => {
  expect(accountDelayMs(load)).toBe(ms);
});

test.each([
  { failed: [false, false], after: 0 },
  { failed: [true, false], after: 0 },
  { failed: [true, true], after: 900 },
])(
  'attempts under way count toward the limit; ended $failed they leave $after s',
  ({ failed, after }) => {
    const count = new AttemptCount(2);
    count.begin('k');
    count.begin('k');
    // No failure yet, but two pending reach the limit of 2.
    expect(count.retryAfter('k', 0)).toBe(900);
    for (const one of failed) count.end('k', one, 0);
    expect(count.retryAfter('k', 0)).toBe(after);
  },
);
