// The activity view: the service's record of daily activity and imported workouts for a date
// range, the hook that loads it, the import address, the parser for typed counts, and the labels
// and formatters every activity screen uses.

import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { formatDate, formatNumber, formatTime, toDate, todayIso } from '../../core/format';
import { translate } from '../../core/i18n';
import { publicOrigin } from '../../core/outsideAddress';
import { addDaysIso } from '../rules/days';
import { loadActivity } from '../trainingApi';

export type ActivitySource = 'manual' | 'apple_health' | 'health_connect' | 'import';
export type ActivityWorkoutType =
  'walk' | 'run' | 'cycle' | 'strength' | 'swim' | 'hike' | 'yoga' | 'other';

/** One source's figures for one date. */
export interface ActivityEntry {
  id: string;
  date: string;
  source: ActivitySource | string;
  steps: number;
  activeMinutes: number | null;
  distanceM: number | null;
  activeKcal: number | null;
  updatedAt: string;
  pending?: boolean;
}

/** The entries of one date merged; a day has no id. */
export interface ActivityDay {
  date: string;
  steps: number;
  activeMinutes: number | null;
  distanceM: number | null;
  activeKcal: number | null;
  source: ActivitySource | string;
  updatedAt: string;
  pending?: boolean;
}

export interface ActivityWorkout {
  id: string;
  type: ActivityWorkoutType | string;
  source: string;
  start: string;
  durationS: number;
  distanceM?: number;
  kcal?: number;
}

export interface ActivityView {
  from: string;
  to: string;
  /** The user's current day. */
  today: string;
  days: ActivityDay[];
  entries: ActivityEntry[];
  stepGoal: number;
  lastSync: { at: string; source: string } | null;
  workouts: ActivityWorkout[];
  /** Queued step writes are laid over the answer. */
  pending?: boolean;
  /** Answered from the device's last-known copy. */
  offline?: boolean;
}

const SPACES = /[\s\u00a0\u202f]/g;
const GROUPED = /^\d{1,3}([.,])\d{3}(?:\1\d{3})*$/;
const DECIMAL = /^\d+(?:[.,]\d+)?$/;

/** A count typed by the user, or null: spaces and thousands separators are allowed, a decimal
 * with a point or comma is rounded, anything above `max` is refused. */
export function parseCount(text: string, max = 150_000): number | null {
  const compact = String(text ?? '')
    .trim()
    .replace(SPACES, '');
  if (compact === '') return null;
  let value: number;
  if (GROUPED.test(compact)) value = Number(compact.replace(/[.,]/g, ''));
  else if (DECIMAL.test(compact)) value = Math.round(Number(compact.replace(',', '.')));
  else return null;
  return Number.isFinite(value) && value >= 0 && value <= max ? value : null;
}

/** The text of a composed key, or null when it has none. */
function ownText(key: string, vars?: Record<string, unknown>): string | null {
  const text = translate(key, vars);
  return text === key ? null : text;
}

export function activitySourceLabel(source: string): string {
  return ownText(`activity.source.${source}`) ?? source;
}

export function activityTypeLabel(type: string): string {
  return ownText(`activity.type.${type}`) ?? translate('activity.type.other');
}

/** Whole minutes, at least one; an hour or more as hours and minutes. */
export function formatActivityDuration(seconds: number): string {
  const minutes = Math.max(1, Math.round((Number.isFinite(seconds) ? seconds : 0) / 60));
  if (minutes < 60) return translate('activity.min', { n: minutes });
  return translate('activity.hourMin', { h: Math.floor(minutes / 60), m: minutes % 60 });
}

export function formatKm(meters: number): string {
  return translate('activity.km', { n: formatNumber(meters / 1000, 1) });
}

/** The time of day for a time today, else the date and the time of day; "" for no time. */
export function formatWhen(time: string | number | Date): string {
  const date = toDate(time);
  if (!date) return '';
  if (todayIso(date) === todayIso()) return formatTime(date);
  return `${formatDate(date)} ${formatTime(date)}`;
}

/** The absolute address of the activity import, for users' own automations. */
export function activityImportUrl(): string {
  return `${publicOrigin()}/api/activity/import`;
}

export interface ActivityState {
  view: ActivityView | undefined;
  error: boolean;
  reload: () => void;
  setView: (view: ActivityView) => void;
}

/** The activity of the last `days` dates, today included. An answer is taken only while no
 * later load and no `setView` has come after the load that asked for it. */
export function useActivity(days = 30, load = true): ActivityState {
  const [view, setViewState] = useState<ActivityView | undefined>(undefined);
  const [error, setError] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  const reload = useCallback(() => {
    const ticket = ++latest.current;
    const today = todayIso();
    const from = addDaysIso(today, -(Math.max(1, Math.trunc(days)) - 1));
    loadActivity(from, today).then(
      (answer) => {
        if (!mounted.current || ticket !== latest.current) return;
        setViewState(answer);
        setError(false);
      },
      () => {
        if (!mounted.current || ticket !== latest.current) return;
        setError(true);
      },
    );
  }, [days]);

  const setView = useCallback((next: ActivityView) => {
    latest.current += 1;
    setViewState(next);
    setError(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (load) reload();
  }, [reload, load]);

  return { view, error, reload, setView };
}
