// What a sync sends: the range of days to read, the plugin's raw day totals and sessions cleaned
// into import records, the exercise-type mapping and the split into requests.

import { addDaysIso, isIsoDay } from '../../training/rules/days.ts';

export type ImportWorkoutType =
  'walk' | 'run' | 'cycle' | 'strength' | 'swim' | 'hike' | 'yoga' | 'other';

export interface ImportDay {
  date: string;
  steps: number;
  activeMinutes?: number;
  distanceM?: number;
  activeKcal?: number;
}

export interface ImportWorkout {
  type: ImportWorkoutType;
  start: string;
  durationS: number;
  externalId: string;
  distanceM?: number;
  kcal?: number;
}

export interface ActivityImport {
  source: 'health_connect' | 'apple_health';
  days: ImportDay[];
  workouts: ImportWorkout[];
}

export interface LastSync {
  at: string;
  date: string;
}

export const FIRST_SYNC_DAYS = 30;
export const MAX_SYNC_DAYS = 400;
export const DAYS_PER_REQUEST = 400;
export const WORKOUTS_PER_REQUEST = 500;
export const MAX_WORKOUT_S = 86_400;
const EXTERNAL_ID_MAX = 200;

/** A YYYY-MM-DD text naming a real calendar day. */
export function isRealDate(value: unknown): value is string {
  return isIsoDay(value) && addDaysIso(value, 0) === value;
}

/** The days a run reads, both ends included: from the day before the last synced day (30 days
 * without one), at most 400 days, never after today. */
export function syncRange(
  today: string,
  last: Partial<LastSync> | null,
): { from: string; to: string } {
  const earliest = addDaysIso(today, -(MAX_SYNC_DAYS - 1));
  let from = isRealDate(last?.date)
    ? addDaysIso(last.date, -1)
    : addDaysIso(today, -(FIRST_SYNC_DAYS - 1));
  if (from < earliest) from = earliest;
  if (from > today) from = today;
  return { from, to: today };
}

/** A finite number limited to 0..max and rounded, else undefined. */
function clamp(value: unknown, max: number): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.round(Math.min(max, Math.max(0, value)));
}

const DAY_LIMITS = { activeMinutes: 1440, distanceM: 500_000, activeKcal: 20_000 } as const;

/** The plugin's day totals as import days: one per real date, ascending, empty days left out. */
export function normaliseDays(raw: unknown): ImportDay[] {
  const byDate = new Map<string, ImportDay>();
  for (const item of Array.isArray(raw) ? raw : []) {
    if (item === null || typeof item !== 'object') continue;
    const record = item as Record<string, unknown>;
    if (!isRealDate(record.date)) continue;
    const day: ImportDay = { date: record.date, steps: clamp(record.steps, 150_000) ?? 0 };
    for (const [field, max] of Object.entries(DAY_LIMITS)) {
      const value = clamp(record[field], max);
      if (value !== undefined) day[field as keyof typeof DAY_LIMITS] = value;
    }
    if (!day.steps && !day.activeMinutes && !day.distanceM && !day.activeKcal) continue;
    byDate.set(day.date, day);
  }
  return [...byDate.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

const TYPES: readonly ImportWorkoutType[] = [
  'walk',
  'run',
  'cycle',
  'strength',
  'swim',
  'hike',
  'yoga',
  'other',
];
const ALIASES = new Map<string, ImportWorkoutType>([
  ['walking', 'walk'],
  ['running', 'run'],
  ['jog', 'run'],
  ['jogging', 'run'],
  ['cycling', 'cycle'],
  ['biking', 'cycle'],
  ['bike', 'cycle'],
  ['swimming', 'swim'],
  ['hiking', 'hike'],
  ['strengthtraining', 'strength'],
  ['traditionalstrengthtraining', 'strength'],
  ['functionalstrengthtraining', 'strength'],
  ['weighttraining', 'strength'],
  ['weights', 'strength'],
]);
const PREFIXES: readonly (readonly [string, ImportWorkoutType])[] = [
  ['walking', 'walk'],
  ['running', 'run'],
  ['biking', 'cycle'],
  ['cycling', 'cycle'],
  ['swimming', 'swim'],
  ['hiking', 'hike'],
  ['strength', 'strength'],
  ['weightlifting', 'strength'],
  ['yoga', 'yoga'],
];

/** The import type of a native exercise type name. */
export function workoutType(name: unknown): ImportWorkoutType {
  const key = String(name ?? '')
    .toLowerCase()
    .replace(/[^a-z]/g, '');
  if (key === '') return 'other';
  if ((TYPES as readonly string[]).includes(key)) return key as ImportWorkoutType;
  const alias = ALIASES.get(key);
  if (alias) return alias;
  return PREFIXES.find(([prefix]) => key.startsWith(prefix))?.[1] ?? 'other';
}

function parseTime(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** The plugin's sessions as import workouts: one per external id, ascending by start. */
export function normaliseWorkouts(raw: unknown): ImportWorkout[] {
  const byId = new Map<string, ImportWorkout>();
  for (const item of Array.isArray(raw) ? raw : []) {
    if (item === null || typeof item !== 'object') continue;
    const record = item as Record<string, unknown>;
    if (typeof record.id !== 'string' || record.id === '') continue;
    const start = parseTime(record.start);
    const end = parseTime(record.end);
    if (start === null || end === null) continue;
    const durationS = Math.round((end - start) / 1000);
    if (durationS < 1 || durationS > MAX_WORKOUT_S) continue;
    const workout: ImportWorkout = {
      type: workoutType(record.exerciseType),
      start: new Date(start).toISOString(),
      durationS,
      externalId: `hc:${record.id}`.slice(0, EXTERNAL_ID_MAX),
    };
    const distanceM = clamp(record.distanceM, 1_000_000);
    if (distanceM !== undefined) workout.distanceM = distanceM;
    const kcal = clamp(record.kcal, 20_000);
    if (kcal !== undefined) workout.kcal = kcal;
    byId.delete(workout.externalId);
    byId.set(workout.externalId, workout);
  }
  return [...byId.values()].sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0));
}

/** The requests that carry the cleaned records: none when both lists are empty. */
export function batchImports(
  days: readonly ImportDay[],
  workouts: readonly ImportWorkout[],
): ActivityImport[] {
  const count = Math.max(
    Math.ceil(days.length / DAYS_PER_REQUEST),
    Math.ceil(workouts.length / WORKOUTS_PER_REQUEST),
  );
  return Array.from({ length: count }, (_, k) => ({
    source: 'health_connect',
    days: days.slice(k * DAYS_PER_REQUEST, (k + 1) * DAYS_PER_REQUEST),
    workouts: workouts.slice(k * WORKOUTS_PER_REQUEST, (k + 1) * WORKOUTS_PER_REQUEST),
  }));
}
