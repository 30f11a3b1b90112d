// The history as the logger reads it: the same list while the state's refresh brings the same
// workouts again, so the history data, suggestions and blocks are not worked out and drawn anew
// every few seconds. The open workout counts by its status only: the logger reads it from its
// own copy.
import { useRef } from 'preact/hooks';
import type { Workout } from '../../core/workoutTypes';
import { sameCopy } from '../workout/keepIdentity';

function sameHistory(a: readonly Workout[], b: readonly Workout[], openId: string): boolean {
  if (a.length !== b.length) return false;
  return a.every((workout, i) => {
    const other = b[i];
    if (workout === other) return true;
    if (workout.id !== other.id) return false;
    if (workout.id === openId) return workout.status === other.status;
    return sameCopy(workout, other);
  });
}

export function useSteadyHistory(history: readonly Workout[], openId: string): readonly Workout[] {
  const kept = useRef(history);
  if (kept.current !== history && !sameHistory(kept.current, history, openId)) {
    kept.current = history;
  }
  return kept.current;
}
