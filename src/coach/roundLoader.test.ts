/*
 * Checks how `roundLoader` handles requests that overlap a running round, with promises the tests
 * settle by hand. Each test asks for rounds, settles them in a chosen order and lets the callbacks
 * run before looking at what landed and how many rounds began.
 */
import { describe, expect, test } from 'vitest';
import { roundLoader } from './roundLoader';

/** A round whose answer the test settles by hand. */
function deferredRuns() {
  // Grows by one entry per started round, so its length is the number of rounds.
  const rounds: { resolve: (value: number) => void; reject: (error: unknown) => void }[] = [];
  const run = () =>
    new Promise<number>((resolve, reject) => {
      rounds.push({ resolve, reject });
    });
  return { rounds, run };
}

/**
 * A timer fires after the promise callbacks already queued, so the loader has reacted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('roundLoader', () => {
  // Four requests give two rounds: the first starts at once, and the other three share one
  // follow-up.
  test('requests during a slow round make one follow-up, and the slow round still lands', async () => {
    const { rounds, run } = deferredRuns();
    const applied: number[] = [];
    const loader = roundLoader(
      run,
      (n) => applied.push(n),
      () => {},
    );
    loader.request();
    loader.request();
    loader.request();
    loader.request();
    expect(rounds).toHaveLength(1);
    rounds[0].resolve(1);
    await settle();
    expect(applied).toEqual([1]);
    expect(rounds).toHaveLength(2);
    rounds[1].resolve(2);
    await settle();
    expect(applied).toEqual([1, 2]);
    expect(rounds).toHaveLength(2);
  });

  test('a failed round reports and the follow-up still runs', async () => {
    const { rounds, run } = deferredRuns();
    const seen: string[] = [];
    const loader = roundLoader(
      run,
      (n) => seen.push(`files ${n}`),
      (error) => seen.push(`error ${String(error)}`),
    );
    loader.request();
    loader.request();
    rounds[0].reject('offline');
    await settle();
    rounds[1].resolve(7);
    await settle();
    expect(seen).toEqual(['error offline', 'files 7']);
  });

  // The second request was still waiting when `stop` came, so its follow-up must not start either.
  test('after stop nothing lands and nothing starts', async () => {
    const { rounds, run } = deferredRuns();
    const applied: number[] = [];
    const loader = roundLoader(
      run,
      (n) => applied.push(n),
      () => {},
    );
    loader.request();
    loader.request();
    loader.stop();
    rounds[0].resolve(1);
    await settle();
    loader.request();
    expect(applied).toEqual([]);
    expect(rounds).toHaveLength(1);
  });
});
