// The progress view's records and rules: the summary and exercise answers, the range choices,
// the request paths, the volume trend's text, the record lists and the steps card's figures.
import { pathSegment } from '../../core/apiPath.ts';
import { formatNumber } from '../../core/format.ts';
import { addDaysIso } from '../../training/rules/days.ts';
import type { ProgressOverviewRecord } from './ProgressOverview.tsx';

export interface DatedValue {
  date: string;
  value: number;
}

export interface ProgressRecord {
  name: string;
  heaviest: { kg: number; reps: number; date: string; isNew: boolean } | null;
  bestE1rm: { e1rm: number; date: string; isNew: boolean } | null;
  repsAtWeight: { kg: number; reps: number; date: string; isNew: boolean }[];
}

export interface ProgressSummary {
  thisWeek: { sessions: number };
  streak: number;
  volumeTrend: { pct: number | null; recent: number; previous: number };
  totals: { sessions: number; sets: number; volume: number };
  adherence: {
    programme: string;
    pct: number | null;
    done: number;
    planned: number;
    thisWeek: { done: number; planned: number } | null;
  } | null;
  exercises: { name: string; bestE1rm: number | null }[];
  weekly: { week: string; volume: number; sessions: number }[];
  records: ProgressRecord[];
  overview: ProgressOverviewRecord | null;
  bodyShared: boolean;
  body: { weight: DatedValue[]; waist: DatedValue[] } | null;
}

export interface ExercisePoint {
  date: string;
  e1rm: number;
  topKg?: number;
  kg?: number;
}

export interface PrHistoryEntry {
  kind: 'e1rm' | 'heaviest' | string;
  e1rm?: number;
  kg?: number;
  reps?: number;
  date: string;
  first?: boolean;
}

export interface ExerciseProgress {
  points: ExercisePoint[];
  prHistory?: PrHistoryEntry[];
}

export const PROGRESS_RANGES = [
  { value: '30', label: 'progress.range30' },
  { value: '90', label: 'progress.range90' },
  { value: '365', label: 'progress.range365' },
  { value: 'all', label: 'progress.rangeAll' },
] as const;
export type ProgressRange = (typeof PROGRESS_RANGES)[number]['value'];

export const STEPS_PROGRESS_DAYS = 30;
/** Weeks the weekly charts show at most. */
export const WEEKLY_CHART_WEEKS = 52;
/** Entries of the record history shown at most. */
export const PR_HISTORY_SHOWN = 12;

/** A query of the given parameters in their order; absent, null, false, 0 and "" are left out. */
export function progressQuery(params: Readonly<Record<string, unknown>>): string {
  return Object.entries(params)
    .filter(
      ([, value]) =>
        value !== undefined && value !== null && value !== false && value !== 0 && value !== '',
    )
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function summaryPath(range: ProgressRange, client?: string): string {
  return `/progress/summary?${progressQuery({ range, client })}`;
}

/** The detail's path, or null for a name that can't be one path segment (such as ".."). */
export function exercisePath(name: string, range: ProgressRange, client?: string): string | null {
  let segment: string;
  try {
    segment = pathSegment(name);
  } catch {
    return null;
  }
  return `/progress/exercise/${segment}?${progressQuery({ range, client })}`;
}

/** The exercise to show after a new summary: the chosen one while it still has an estimate,
 * else the first with one, else none (""). */
export function pickExercise(exercises: ProgressSummary['exercises'], chosen: string): string {
  const withEstimate = exercises.filter((entry) => entry.bestE1rm !== null);
  if (chosen !== '' && withEstimate.some((entry) => entry.name === chosen)) return chosen;
  return withEstimate[0]?.name ?? '';
}

/** The volume trend's value: "—" without a comparison, else whole percent with a sign. */
export function volumeTrendText(pct: number | null): string {
  if (pct === null) return '—';
  const whole = Math.round(pct);
  return `${whole > 0 ? '+' : ''}${formatNumber(whole)}%`;
}

/** The records the list shows: those whose `repsAtWeight` is a list. */
export function listedRecords(records: readonly ProgressRecord[]): ProgressRecord[] {
  return records.filter((record) => Array.isArray(record.repsAtWeight));
}

export function hasNewRecord(record: ProgressRecord): boolean {
  return (
    record.heaviest?.isNew === true ||
    record.bestE1rm?.isNew === true ||
    record.repsAtWeight.some((entry) => entry.isNew === true)
  );
}

/** The newest entries of the record history, newest first. */
export function newestHistory(history: readonly PrHistoryEntry[] | undefined): PrHistoryEntry[] {
  return (history ?? []).slice(-PR_HISTORY_SHOWN).reverse();
}

export interface StepsFigures {
  dates: string[];
  counted: { date: string; steps: number }[];
  average: number;
  goalDays: number;
}

/** The steps card's 30 dates ending with `today`, the days counted among them, their average
 * and the days at or above the goal. */
export function stepsFigures(
  today: string,
  days: readonly { date: string; steps: number }[],
  stepGoal: number,
): StepsFigures {
  const first = addDaysIso(today, -(STEPS_PROGRESS_DAYS - 1));
  const dates = Array.from({ length: STEPS_PROGRESS_DAYS }, (_, i) => addDaysIso(first, i));
  const counted = days.filter((day) => day.date >= first);
  const sum = counted.reduce((total, day) => total + day.steps, 0);
  return {
    dates,
    counted,
    average: counted.length > 0 ? Math.round(sum / counted.length) : 0,
    goalDays: counted.filter((day) => day.steps >= stepGoal).length,
  };
}
