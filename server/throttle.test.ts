import { expect, test } from 'vitest';
import { Gate } from './throttle.ts';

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
  expect(gate.open).toBe(false);
  expect(await Promise.all(runs)).toEqual([0, 1, 2, 3, 4]);
  expect(most).toBe(2);
  expect(order.slice(2)).toEqual([2, 3, 4]);
  expect(gate.open).toBe(true);
});
