// A long workout is drawn in batches, so opening it never blocks for long: the blocks drawn so
// far and their histories, one more batch in each later task.
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import type { TrackingKind } from '../../exercises/catalogue';
import type { EntryHistory, EntryHistoryCache } from './loggerData';

/** Sets drawn in one task while a long workout opens; the rest follow in later tasks. */
const SETS_PER_BATCH = 20;

/** How many entries from the top hold about `sets` sets (at least one more than `from`). */
function entriesHolding(
  entries: readonly { sets: readonly unknown[] }[],
  from: number,
  sets: number,
) {
  let count = from;
  let held = 0;
  while (count < entries.length && (count === from || held + entries[count].sets.length <= sets)) {
    held += entries[count].sets.length;
    count += 1;
  }
  return count;
}

export interface BatchedBlocksInput {
  entries: WorkoutExercise[];
  keys: string;
  cache: EntryHistoryCache;
  trackings: readonly TrackingKind[];
  trackingsKey: string;
  comparison: readonly (readonly unknown[])[];
}

/** How many blocks are drawn and the history of each drawn one. */
export function useBatchedBlocks(input: BatchedBlocksInput) {
  const { entries, keys, cache, trackings, trackingsKey, comparison } = input;
  const [drawn, setDrawn] = useState(() => entriesHolding(entries, 0, SETS_PER_BATCH));
  const derived = useMemo(
    () =>
      entries.map((entry, i): EntryHistory | undefined =>
        i < drawn ? cache.get(entry, trackings[i], comparison[i] as Workout[]) : undefined,
      ),
    [keys, cache, comparison, trackingsKey, drawn],
  );
  return { drawn, setDrawn, derived };
}

/** Draws the next batch in a later task until every entry is drawn. */
export function useNextBatch(
  drawn: number,
  count: number,
  setDrawn: (next: (n: number) => number) => void,
  latest: () => readonly WorkoutExercise[],
) {
  useEffect(() => {
    if (drawn >= count) return undefined;
    const timer = setTimeout(() => setDrawn((n) => entriesHolding(latest(), n, SETS_PER_BATCH)), 0);
    return () => clearTimeout(timer);
  }, [drawn, count]);
}
