// The workout's running time: whole seconds since the start, evaluated every second and when the
// page's visibility changes, and the clock that shows it.

import { useEffect, useState } from 'preact/hooks';
import { Icon } from '../../ui';
import { formatDuration } from '../rules/timedWork';

const TICK_MS = 1000;

/** Whole seconds from `startedAt` to `now`, never below 0; 0 for a start that is not a time. */
export function elapsedSeconds(startedAt: string | null | undefined, now: number): number {
  const start = Date.parse(startedAt ?? '');
  if (!Number.isFinite(start)) return 0;
  return Math.max(0, Math.floor((now - start) / 1000));
}

export function useElapsedSeconds(startedAt: string | null | undefined): number {
  const [seconds, setSeconds] = useState(() => elapsedSeconds(startedAt, Date.now()));
  useEffect(() => {
    const update = () => setSeconds(elapsedSeconds(startedAt, Date.now()));
    update();
    const timer = setInterval(update, TICK_MS);
    document.addEventListener('visibilitychange', update);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', update);
    };
  }, [startedAt]);
  return seconds;
}

export interface ElapsedClockProps {
  startedAt: string;
  label: string;
}

export function ElapsedClock({ startedAt, label }: ElapsedClockProps) {
  const seconds = useElapsedSeconds(startedAt);
  return (
    <span class="elapsed-clock" role="timer" aria-label={label}>
      <Icon name="timer" size={16} />
      <span class="elapsed-digits">{formatDuration(seconds)}</span>
    </span>
  );
}
