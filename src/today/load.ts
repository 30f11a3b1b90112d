// Today's loaders: one GET per card with its load state, and the two seen calls.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';

export type LoadState<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'error'; error: unknown };

export interface ApiResource<T> {
  load: LoadState<T>;
  reload: () => void;
  set: (load: LoadState<T>) => void;
}

/** GETs `path` on first use and on every reload while enabled; only the latest load sets the
 * state, and none after the screen has gone. */
export function useApiResource<T = Record<string, unknown>>(
  path: string,
  enabled = true,
): ApiResource<T> {
  const [load, set] = useState<LoadState<T>>({ status: 'loading' });
  const [round, setRound] = useState(0);
  const latest = useRef(0);
  useEffect(() => {
    if (!enabled) return;
    const ticket = ++latest.current;
    const current = () => ticket === latest.current;
    api<T>(path).then(
      (data) => {
        if (current()) set({ status: 'ready', data });
      },
      (error: unknown) => {
        if (current()) set({ status: 'error', error });
      },
    );
    return () => {
      // Gone or superseded: its answer is dropped.
      if (current()) latest.current += 1;
    };
  }, [path, enabled, round]);
  const reload = useCallback(() => {
    set({ status: 'loading' });
    setRound((n) => n + 1);
  }, []);
  return { load, reload, set };
}

export const useAchievements = (enabled: boolean) => useApiResource('/achievements', enabled);
export const useWeeklyRecap = (enabled: boolean) => useApiResource('/achievements/recap', enabled);

async function quietly(path: string): Promise<void> {
  try {
    await api(path, {});
  } catch {
    // The service shows it again at worst.
  }
}

export const markAchievementsSeen = () => quietly('/achievements/seen');
export const markRecapSeen = () => quietly('/achievements/recap/seen');
