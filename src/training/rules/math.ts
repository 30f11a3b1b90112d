// Training maths: the one-rep-max estimate, a finished workout's totals and records, record rows
// of an exercise's history, weekly sets per muscle, sessions per week, the calendar grid, the
// week streak, the body-weight series and the automatic progress insights.
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import { effectiveTracking, exerciseKey, isTimedTracking } from '../../exercises/catalogue';
import { addDaysIso, daysBetween, isIsoDay } from './days';
import { isCountingSet, type PastWorkout } from './history';
import { roundToStep } from './rounding';

/** Hard sets per muscle per week that count as enough without being too many. */
export const WEEKLY_SETS_RANGE = { min: 10, max: 20 } as const;

/** Epley estimate to one decimal for a load above 0 and 1 to 12 reps, else null. */
export function estimateOneRepMax(kg: number, reps: number): number | null {
  if (!(kg > 0) || !(reps >= 1 && reps <= 12)) return null;
  if (reps === 1) return kg;
  return roundToStep(kg * (1 + reps / 30), 0.1);
}

export interface RecordEntry {
  /** The exercise entry's name. */
  name: string;
  kind: 'heaviest' | 'e1rm';
  value: number;
  previous: number;
}

export interface WorkoutTotals {
  /** Whole kilograms. */
  volume: number;
  sets: number;
  exercises: number;
  prs: RecordEntry[];
  /** Names of exercises logged with a load for the first time. */
  firstLogs: string[];
  /** Working sets not done. */
  unticked: number;
}

export interface BestRecord {
  kg?: number;
  e1rm?: number;
}

/** Earlier bests by exercise key, as the service's progress record gives them. */
export type BestRecordSeeds = Readonly<Record<string, BestRecord>>;

interface Best {
  kg: number;
  e1rm: number;
}

/** No tracking, or weight and reps: the kinds whose sets give estimates. */
function estimatesLoad(entry: Pick<WorkoutExercise, 'tracking'>): boolean {
  return entry.tracking === undefined || entry.tracking === 'weight_reps';
}

function seedBests(seeds: BestRecordSeeds | undefined): Map<string, Best> {
  const bests = new Map<string, Best>();
  if (!seeds) return bests;
  for (const [key, seed] of Object.entries(seeds)) {
    if (!seed || typeof seed !== 'object') continue;
    bests.set(key, {
      kg: Number.isFinite(seed.kg) ? (seed.kg as number) : 0,
      e1rm: Number.isFinite(seed.e1rm) ? (seed.e1rm as number) : 0,
    });
  }
  return bests;
}

function raiseBests(
  bests: Map<string, Best>,
  workouts: readonly PastWorkout[],
  skipId: string | null,
) {
  for (const past of workouts) {
    if (past.status !== 'complete' || past.id === skipId) continue;
    for (const entry of past.exercises) {
      if (isTimedTracking(effectiveTracking(entry))) continue;
      const counting = entry.sets.filter(isCountingSet);
      if (counting.length === 0) continue;
      const key = exerciseKey(entry);
      let best = bests.get(key);
      if (!best) {
        best = { kg: 0, e1rm: 0 };
        bests.set(key, best);
      }
      const estimates = estimatesLoad(entry);
      for (const set of counting) {
        best.kg = Math.max(best.kg, set.kg);
        if (estimates) best.e1rm = Math.max(best.e1rm, estimateOneRepMax(set.kg, set.reps) ?? 0);
      }
    }
  }
}

/** The best load and estimate under each exercise key over the completed workouts, counted as
 * the summary counts earlier bests. */
export function workoutBests(workouts: readonly PastWorkout[]): Record<string, Best> {
  const bests = new Map<string, Best>();
  raiseBests(bests, workouts, null);
  return Object.fromEntries(bests);
}

/** Totals, records and first logs of `workout` against every other completed workout and the
 * service's seeds. */
export function summariseWorkout(
  workout: Pick<Workout, 'id' | 'exercises'>,
  workouts: readonly PastWorkout[],
  seeds?: BestRecordSeeds,
): WorkoutTotals {
  const bests = seedBests(seeds);
  raiseBests(bests, workouts, workout.id);
  return totalsAgainst(workout, bests);
}

/** `summariseWorkout` of each workout against the completed ones before it in the list, in one
 * pass over the list. */
export function summariseInOrder(workouts: readonly PastWorkout[]): WorkoutTotals[] {
  const bests = new Map<string, Best>();
  return workouts.map((workout) => {
    const totals = totalsAgainst(workout, bests);
    raiseBests(bests, [workout], '');
    return totals;
  });
}

function totalsAgainst(
  workout: Pick<Workout, 'id' | 'exercises'>,
  bests: ReadonlyMap<string, Best>,
): WorkoutTotals {
  const totals: WorkoutTotals = {
    volume: 0,
    sets: 0,
    exercises: 0,
    prs: [],
    firstLogs: [],
    unticked: 0,
  };
  let volume = 0;
  for (const entry of workout.exercises) {
    totals.unticked += entry.sets.filter((set) => !set.done && set.type !== 'warmup').length;
    const counting = entry.sets.filter(isCountingSet);
    if (counting.length === 0) continue;
    totals.exercises += 1;
    totals.sets += counting.length;
    if (isTimedTracking(effectiveTracking(entry))) continue;
    const estimates = estimatesLoad(entry);
    let top = Number.NEGATIVE_INFINITY;
    let bestEstimate = 0;
    for (const set of counting) {
      volume += Math.max(0, set.kg) * set.reps;
      top = Math.max(top, set.kg);
      if (estimates)
        bestEstimate = Math.max(bestEstimate, estimateOneRepMax(set.kg, set.reps) ?? 0);
    }
    const best = bests.get(exerciseKey(entry));
    if (!best || best.kg === 0) {
      if (top > 0) totals.firstLogs.push(entry.name);
      continue;
    }
    if (top > best.kg) {
      totals.prs.push({ name: entry.name, kind: 'heaviest', value: top, previous: best.kg });
    }
    if (best.e1rm > 0 && bestEstimate > best.e1rm) {
      totals.prs.push({ name: entry.name, kind: 'e1rm', value: bestEstimate, previous: best.e1rm });
    }
  }
  totals.volume = Math.round(volume);
  return totals;
}

export interface RecordRow {
  date: string;
  metric: number;
}

/** Each row flagged `pr` when its metric beats every earlier row's (by date); the caller's order
 * is kept. */
export function markRecords<R extends RecordRow>(rows: readonly R[]): (R & { pr: boolean })[] {
  const order = rows
    .map((row, index) => ({ date: String(row.date), index }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  const flags = new Array<boolean>(rows.length).fill(false);
  let highest = Number.NEGATIVE_INFINITY;
  order.forEach(({ index }, position) => {
    const metric = rows[index].metric;
    if (position > 0 && metric > highest) flags[index] = true;
    highest = Math.max(highest, metric);
  });
  return rows.map((row, index) => ({ ...row, pr: flags[index] }));
}

/** `n` Mondays a week apart, oldest first, ending with `lastWeekStart`. */
export function recentWeekStarts(lastWeekStart: string, n: number): string[] {
  const count = Math.max(0, Math.floor(n));
  return Array.from({ length: count }, (_, i) => addDaysIso(lastWeekStart, -7 * (count - 1 - i)));
}

function isKnownWeek(week: string, trackedFrom: string | null): boolean {
  return trackedFrom !== null && week >= trackedFrom;
}

export interface MuscleWeekRow {
  /** Exercise name. */
  name: string;
  /** Week start. */
  week: string;
  sets: number;
}

export interface MuscleWeeks {
  muscle: string;
  /** One count per week start; null before tracking began. */
  perWeek: (number | null)[];
  thisWeek: number | null;
  /** Mean of the known weeks among the four before the last, one decimal. */
  avg4: number | null;
}

export interface MuscleWeekSummary {
  muscles: MuscleWeeks[];
  /** Sets of exercises without a muscle. */
  unmapped: number;
}

function average4(perWeek: readonly (number | null)[]): number | null {
  const before = perWeek.slice(Math.max(0, perWeek.length - 5), Math.max(0, perWeek.length - 1));
  const known = before.filter((value): value is number => value !== null);
  if (known.length === 0) return null;
  return roundToStep(known.reduce((sum, value) => sum + value, 0) / known.length, 0.1);
}

export function weeklySetsByMuscle(
  rows: readonly MuscleWeekRow[],
  muscleOf: (name: string) => string | null | undefined,
  weekStarts: readonly string[],
  trackedFrom: string | null,
): MuscleWeekSummary {
  const byMuscle = new Map<string, Map<string, number>>();
  let unmapped = 0;
  for (const row of rows) {
    const sets = Number.isFinite(row.sets) ? row.sets : 0;
    const muscle = muscleOf(row.name);
    if (!muscle) {
      unmapped += sets;
      continue;
    }
    let weeks = byMuscle.get(muscle);
    if (!weeks) {
      weeks = new Map();
      byMuscle.set(muscle, weeks);
    }
    weeks.set(row.week, (weeks.get(row.week) ?? 0) + sets);
  }
  const muscles: MuscleWeeks[] = [...byMuscle].map(([muscle, weeks]) => {
    const perWeek = weekStarts.map((week) =>
      isKnownWeek(week, trackedFrom) ? (weeks.get(week) ?? 0) : null,
    );
    const thisWeek = perWeek.length > 0 ? perWeek[perWeek.length - 1] : null;
    return { muscle, perWeek, thisWeek, avg4: average4(perWeek) };
  });
  muscles.sort(
    (a, b) =>
      (b.thisWeek ?? 0) - (a.thisWeek ?? 0) ||
      (b.avg4 ?? 0) - (a.avg4 ?? 0) ||
      (a.muscle < b.muscle ? -1 : a.muscle > b.muscle ? 1 : 0),
  );
  return { muscles, unmapped };
}

export type WeeklySetsClass = 'below' | 'within' | 'above';

export function classifyWeeklySets(sets: number): WeeklySetsClass {
  if (sets < WEEKLY_SETS_RANGE.min) return 'below';
  if (sets > WEEKLY_SETS_RANGE.max) return 'above';
  return 'within';
}

export interface WeekCell {
  week: string;
  /** Null before tracking began. */
  sessions: number | null;
}

export interface DayCell {
  date: string;
  /** Null outside the tracked span. */
  sessions: number | null;
}

function sumByKey<R>(rows: readonly R[], key: (row: R) => string, value: (row: R) => number) {
  const sums = new Map<string, number>();
  for (const row of rows) {
    const amount = value(row);
    sums.set(key(row), (sums.get(key(row)) ?? 0) + (Number.isFinite(amount) ? amount : 0));
  }
  return sums;
}

export function weeklySessions(
  weekStarts: readonly string[],
  rows: readonly { week: string; sessions: number }[],
  trackedFrom: string | null,
): WeekCell[] {
  const sessions = sumByKey(
    rows,
    (row) => row.week,
    (row) => row.sessions,
  );
  return weekStarts.map((week) => ({
    week,
    sessions: isKnownWeek(week, trackedFrom) ? (sessions.get(week) ?? 0) : null,
  }));
}

/** Seven day cells from each week's Monday; days from `trackedFrom` to `today` show sessions. */
export function calendarGrid(
  days: readonly { date: string; sessions: number }[],
  weekStarts: readonly string[],
  trackedFrom: string | null,
  today: string,
): DayCell[][] {
  const sessions = sumByKey(
    days,
    (row) => String(row.date).slice(0, 10),
    (row) => row.sessions,
  );
  return weekStarts.map((week) =>
    Array.from({ length: 7 }, (_, i) => {
      const date = addDaysIso(week, i);
      const known = trackedFrom !== null && date >= trackedFrom && date <= today;
      return { date, sessions: known ? (sessions.get(date) ?? 0) : null };
    }),
  );
}

/** Weeks in a row with sessions, ending with the last cell, or the one before it while the last
 * has none yet. */
export function weekStreak(cells: readonly Pick<WeekCell, 'sessions'>[]): number {
  let end = cells.length - 1;
  if (end >= 0 && !((cells[end].sessions ?? 0) > 0)) end -= 1;
  let streak = 0;
  for (let i = end; i >= 0 && (cells[i].sessions ?? 0) > 0; i -= 1) streak += 1;
  return streak;
}

export interface WeightPoint {
  date: string;
  /** Kilograms. */
  value: number;
}

export interface LoggedWeight {
  kg: number;
  date: string;
}

const MAX_BODY_WEIGHT = 700;

/** One point per day, a logged weight replacing the day's point, sorted by date. */
export function mergeWeightSeries(
  points?: readonly WeightPoint[] | null,
  logged?: readonly LoggedWeight[] | null,
): WeightPoint[] {
  const byDay = new Map<string, WeightPoint>();
  for (const point of points ?? []) {
    if (typeof point?.date !== 'string') continue;
    const day = point.date.slice(0, 10);
    byDay.set(day, { date: day, value: point.value });
  }
  for (const weight of logged ?? []) {
    const day = typeof weight?.date === 'string' ? weight.date.slice(0, 10) : '';
    if (!isIsoDay(day) || !(weight.kg > 0 && weight.kg < MAX_BODY_WEIGHT)) continue;
    byDay.set(day, { date: day, value: weight.kg });
  }
  return [...byDay.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export interface WeightChange {
  kg: number;
  days: number;
}

/** Change between the first and last point of the `window` days up to `today`. */
export function weightChange(
  points: readonly WeightPoint[],
  today: string,
  window = 28,
): WeightChange | null {
  const recent = points.filter(
    (point) => point.date.slice(0, 10) <= today && daysBetween(point.date, today) <= window,
  );
  if (recent.length < 2) return null;
  const first = recent[0];
  const last = recent[recent.length - 1];
  return {
    kg: roundToStep(last.value - first.value, 0.1) + 0,
    days: daysBetween(first.date, last.date),
  };
}

export interface LiftSeries {
  name: string;
  points: readonly { date: string; e1rm: number }[];
}

export interface Insight {
  key: string;
  params: Record<string, string | number>;
}

export interface InsightInput {
  lifts: readonly LiftSeries[];
  today: string;
  weekCells: readonly WeekCell[];
  /** The last training day, or null when none is known. */
  lastSessionDay?: string | null;
  streak: number;
  weights: readonly WeightPoint[];
}

const INSIGHT_DAYS = 28;
const MAX_INSIGHTS = 3;

function liftInsight(lifts: readonly LiftSeries[], today: string): Insight | null {
  let winner: { name: string; pct: number; n: number } | null = null;
  for (const lift of lifts) {
    const points = lift.points.filter((point) => daysBetween(point.date, today) <= INSIGHT_DAYS);
    if (points.length < 2) continue;
    const first = points[0];
    const last = points[points.length - 1];
    const days = daysBetween(first.date, last.date);
    if (!(days >= 7) || !(first.e1rm > 0)) continue;
    const pct = Math.round(((last.e1rm - first.e1rm) / first.e1rm) * 100);
    if (Math.abs(pct) < 2 || (winner && Math.abs(pct) <= Math.abs(winner.pct))) continue;
    winner = { name: lift.name, pct, n: Math.max(1, Math.round(days / 7)) };
  }
  if (!winner) return null;
  return {
    key: winner.pct > 0 ? 'e1rmUp' : 'e1rmDown',
    params: { name: winner.name, pct: Math.abs(winner.pct), n: winner.n },
  };
}

function weekInsight(input: InsightInput): Insight | null {
  const cells = input.weekCells;
  const thisWeek = cells.length > 0 ? (cells[cells.length - 1].sessions ?? 0) : 0;
  if (thisWeek > 0) {
    const before = cells.slice(-4, -1);
    const best =
      before.length === 3 &&
      before.every((cell) => cell.sessions !== null && thisWeek > cell.sessions);
    return { key: best ? 'bestWeek' : 'sessionsWeek', params: { n: thisWeek } };
  }
  if (input.lastSessionDay) {
    return { key: 'quiet', params: { n: daysBetween(input.lastSessionDay, input.today) } };
  }
  return null;
}

/** Up to three short observations, in a fixed order of importance. */
export function progressInsights(input: InsightInput): Insight[] {
  const insights: Insight[] = [];
  const lift = liftInsight(input.lifts, input.today);
  if (lift) insights.push(lift);
  const week = weekInsight(input);
  if (week) insights.push(week);
  if (input.streak >= 2) insights.push({ key: 'streak', params: { n: input.streak } });
  const change = weightChange(input.weights, input.today);
  if (change && change.kg !== 0) {
    insights.push({
      key: 'weightChange',
      params: { kg: Math.abs(change.kg), dir: change.kg > 0 ? 'up' : 'down', n: change.days },
    });
  }
  return insights.slice(0, MAX_INSIGHTS);
}
