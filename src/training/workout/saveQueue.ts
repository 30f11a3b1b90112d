// The serial save queue of the Training screen: one save at a time, in the order they were
// queued; each answer of the service rebases the saves of the same workout still waiting, so a
// later copy never overtakes an earlier one nor undoes what the service merged in.

import type { Workout } from '../../core/workoutTypes';

/** Lays the edits from `sent` to `waiting` over the service's `answer`. */
export type RebaseFn = (sent: Workout, waiting: Workout, answer: Workout) => Workout;

export interface SaveQueue {
  /** Settles once every save queued so far has settled; never rejects. */
  idle(): Promise<void>;
  /**
   * Queues a save. When its turn comes, `check` runs, `send` gets the entry's workout as it is
   * then, and `check` runs again on the answer. The answer or failure reaches only this caller.
   */
  enqueue<T>(
    workout: Workout,
    send: (workout: Workout) => Promise<T>,
    check: () => void,
  ): Promise<T>;
}

interface Entry {
  workout: Workout;
}

/** An answer that stands for the service's copy: not pending and with a numeric revision. */
export function isServiceCopy(answer: unknown): answer is Workout {
  if (typeof answer !== 'object' || answer === null) return false;
  const record = answer as Record<string, unknown>;
  return record.pending !== true && typeof record.rev === 'number' && Number.isFinite(record.rev);
}

export function createSaveQueue(rebase: RebaseFn): SaveQueue {
  let chain: Promise<void> = Promise.resolve();
  const waiting = new Set<Entry>();

  function rebaseWaiting(sent: Workout, answer: Workout): void {
    for (const entry of waiting) {
      if (entry.workout.id !== sent.id) continue;
      const own = entry.workout;
      const next: Workout = { ...rebase(sent, own, answer), status: own.status };
      if (own.completedAt !== undefined) next.completedAt = own.completedAt;
      entry.workout = next;
    }
  }

  return {
    idle() {
      return chain;
    },
    enqueue(workout, send, check) {
      const entry: Entry = { workout };
      waiting.add(entry);
      const run = chain.then(async () => {
        waiting.delete(entry);
        check();
        const sent = entry.workout;
        const answer = await send(sent);
        check();
        if (isServiceCopy(answer)) rebaseWaiting(sent, answer);
        return answer;
      });
      chain = run.then(
        () => undefined,
        () => undefined,
      );
      return run;
    },
  };
}
