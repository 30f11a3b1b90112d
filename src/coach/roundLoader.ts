// Rounds of loading that never pile up: one round in flight, and at most one follow-up asked
// for while it runs. A finished round is applied unless the loader was stopped, so a round
// slower than the snapshot's pace still lands.

export interface RoundLoader {
  /** Starts a round, or asks for one after the round in flight. */
  request(): void;
  /** Drops the round in flight and every later one. */
  stop(): void;
}

export function roundLoader<T>(
  run: () => Promise<T>,
  apply: (result: T) => void,
  fail: (error: unknown) => void,
): RoundLoader {
  let running = false;
  let again = false;
  let stopped = false;
  const start = () => {
    running = true;
    again = false;
    run().then(
      (result) => finish(() => apply(result)),
      (error: unknown) => finish(() => fail(error)),
    );
  };
  const finish = (settle: () => void) => {
    running = false;
    if (stopped) return;
    settle();
    if (again) start();
  };
  return {
    request() {
      if (stopped) return;
      if (running) again = true;
      else start();
    },
    stop() {
      stopped = true;
    },
  };
}
