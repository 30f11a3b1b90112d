// The live records of the open workout at each drawing, and their announcements: records present
// when the screen opens are taken as seen; each new one toasts once and bursts for 1400 ms.

import { useEffect, useRef, useState } from 'preact/hooks';
import type { TranslateFn } from '../../core/i18n';
import type { WorkoutExercise } from '../../core/workoutTypes';
import type { WeightUnit } from '../../ui/units';
import { detectRecordSet, type ExerciseBests, type RecordSet } from '../rules/records';
import { BURST_MS, keepSameRecords, livePrToast, recordKey, takeNewRecords } from './liveRecords';

export interface LiveRecords {
  /** Each entry's record, the same object while it says the same. */
  records: (RecordSet | null)[];
  /** The key of the record whose burst shows, or null. */
  burstKey: string | null;
}

export function useLiveRecords(
  entries: readonly WorkoutExercise[],
  bests: readonly (ExerciseBests | undefined)[],
  unit: WeightUnit,
  success: (message: string) => unknown,
  t: TranslateFn,
): LiveRecords {
  const kept = useRef<(RecordSet | null)[]>([]);
  const records = keepSameRecords(
    kept.current,
    entries.map((entry, i) => {
      const own = bests[i];
      return own ? detectRecordSet(entry, own) : null;
    }),
  );
  kept.current = records;
  const seen = useRef<Set<string> | null>(null);
  const [burstKey, setBurstKey] = useState<string | null>(null);
  const timers = useRef<number[]>([]);
  const live = useRef({ entries, records, unit, success, t });
  live.current = { entries, records, unit, success, t };

  const signature = records
    .map((r, i) => (r ? recordKey(entries[i]?.name ?? '', r) : ''))
    .join('\u0000');
  useEffect(() => {
    const now = live.current;
    const named = now.entries.map((entry, i) => ({ name: entry.name, record: now.records[i] }));
    if (seen.current === null) {
      seen.current = new Set();
      takeNewRecords(seen.current, named);
      return;
    }
    const fresh = takeNewRecords(seen.current, named);
    for (const { key, name, record } of fresh) {
      setBurstKey(key);
      now.success(livePrToast(name, record, now.unit, now.t));
      const timer = window.setTimeout(
        () => setBurstKey((shown) => (shown === key ? null : shown)),
        BURST_MS,
      );
      timers.current.push(timer);
    }
  }, [signature]);

  useEffect(
    () => () => {
      for (const timer of timers.current) window.clearTimeout(timer);
    },
    [],
  );
  return { records, burstKey };
}
