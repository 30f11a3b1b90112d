// One exercise across the user's finished workouts: a row per session with its counted sets,
// best set and records, the statistics over the rows, and the sparkline's geometry.
import type { WorkoutSet } from '../../core/workoutTypes';
import {
  isSameExercise,
  type LoggedExercise,
  migrateTimedSets,
  setHasWork,
} from '../../exercises/catalogue';
import type { PastWorkout } from '../rules/history';
import { estimateOneRepMax, markRecords } from '../rules/math';

export interface ExerciseHistoryRow {
  /** The workout's id. */
  id: string;
  /** Completion time, else start (ISO). */
  date: string;
  /** Counted sets, in entry order and then set order. */
  sets: WorkoutSet[];
  best: WorkoutSet;
  metric: number;
  /** Highest estimate among the counted sets, for weight and reps only. */
  e1rm: number | null;
  /** Kilograms lifted, for weight and reps only. */
  volume: number;
  pr: boolean;
}

/** The result a set is measured by under the kind. */
export function setMetric(set: Pick<WorkoutSet, 'kg' | 'reps' | 'secs' | 'meters'>, kind: string) {
  switch (kind) {
    case 'time':
      return set.secs ?? 0;
    case 'distance_time':
      return set.meters ?? 0;
    case 'bodyweight_reps':
    case 'assisted_reps':
      return set.reps;
    default:
      return estimateOneRepMax(set.kg, set.reps) ?? set.kg;
  }
}

function isCounted(set: WorkoutSet, kind: string): boolean {
  return set.done === true && set.type !== 'warmup' && setHasWork(set, kind);
}

function bestOf(sets: readonly WorkoutSet[], kind: string): { best: WorkoutSet; metric: number } {
  let best = sets[0];
  let metric = setMetric(best, kind);
  for (const set of sets.slice(1)) {
    const value = setMetric(set, kind);
    if (value > metric || (value === metric && set.kg > best.kg)) {
      best = set;
      metric = value;
    }
  }
  return { best, metric };
}

function rowOf(
  workout: PastWorkout,
  sets: WorkoutSet[],
  kind: string,
): Omit<ExerciseHistoryRow, 'pr'> {
  const { best, metric } = bestOf(sets, kind);
  const weighted = kind === 'weight_reps';
  let e1rm = 0;
  let volume = 0;
  if (weighted) {
    for (const set of sets) {
      e1rm = Math.max(e1rm, estimateOneRepMax(set.kg, set.reps) ?? 0);
      volume += Math.max(0, set.kg) * Math.max(0, set.reps);
    }
  }
  const date = workout.completedAt || workout.startedAt;
  return { id: workout.id, date, sets, best, metric, e1rm: e1rm > 0 ? e1rm : null, volume };
}

/** A row per finished workout with counted sets of the exercise, the latest first, records
 * marked. */
export function exerciseHistoryRows(
  exercise: LoggedExercise,
  workouts: readonly PastWorkout[],
  kind: string,
): ExerciseHistoryRow[] {
  const rows: Omit<ExerciseHistoryRow, 'pr'>[] = [];
  for (const workout of workouts) {
    if (workout.status !== 'complete') continue;
    const sets: WorkoutSet[] = [];
    for (const entry of workout.exercises) {
      if (!isSameExercise(entry, exercise)) continue;
      for (const set of migrateTimedSets(entry).sets) if (isCounted(set, kind)) sets.push(set);
    }
    if (sets.length > 0) rows.push(rowOf(workout, sets, kind));
  }
  rows.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  return markRecords(rows);
}

export interface HistoryStats {
  sessions: number;
  best: number;
  records: number;
  /** Heaviest load of any counted set; null unless weight and reps with a load above 0. */
  heaviest: number | null;
}

export function historyStats(rows: readonly ExerciseHistoryRow[], kind: string): HistoryStats {
  let best = Number.NEGATIVE_INFINITY;
  let heaviest = 0;
  let records = 0;
  for (const row of rows) {
    best = Math.max(best, row.metric);
    if (row.pr) records += 1;
    for (const set of row.sets) heaviest = Math.max(heaviest, set.kg);
  }
  return {
    sessions: rows.length,
    best: rows.length > 0 ? best : 0,
    records,
    heaviest: kind === 'weight_reps' && heaviest > 0 ? heaviest : null,
  };
}

// The sparkline.

export const CHART_WIDTH = 320;
export const CHART_HEIGHT = 120;
export const CHART_MARGIN = 14;
/** How many of the latest rows the chart draws. */
export const CHART_ROWS = 20;

export interface ChartPoint {
  x: number;
  y: number;
  value: number;
}

export interface Sparkline {
  /** Oldest first. */
  points: ChartPoint[];
  min: number;
  max: number;
}

/** The latest rows that the chart draws, oldest first. */
export function chartRows<R extends { metric: number }>(rows: readonly R[]): R[] {
  return rows.slice(0, CHART_ROWS).reverse();
}

/** The points of the latest rows (given latest first), or none below 2 rows. */
export function sparkline(rows: readonly { metric: number }[]): Sparkline | null {
  const drawn = chartRows(rows);
  if (drawn.length < 2) return null;
  const values = drawn.map((row) => row.metric);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const inner = CHART_WIDTH - 2 * CHART_MARGIN;
  const tall = CHART_HEIGHT - 2 * CHART_MARGIN;
  const last = drawn.length - 1;
  const points = values.map((value, i) => ({
    x: CHART_MARGIN + (i * inner) / last,
    y:
      max === min
        ? CHART_HEIGHT / 2
        : CHART_HEIGHT - CHART_MARGIN - ((value - min) * tall) / (max - min),
    value,
  }));
  return { points, min, max };
}
