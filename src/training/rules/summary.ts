// The summary of a workout just finished: totals and records against the whole history, the
// comparison with the last workout of the same name, milestones and the next session.
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import type { PastWorkout } from './history';
import { type BestRecordSeeds, type RecordEntry, summariseWorkout } from './math';
import { type Milestone, workoutMilestones } from './milestones';
import { type NextSession, suggestNextSession } from './nextSession';
import type { Programme } from './periodisation';
import { lastSameWorkout, type SameWorkoutSummary } from './records';

export interface WorkoutSummary {
  name: string;
  /** Whole seconds from the start to the finish, at least 0. */
  seconds: number;
  /** Kilograms. */
  volume: number;
  sets: number;
  exercises: number;
  prs: RecordEntry[];
  firstLogs: string[];
  unticked: number;
  /** The service is rebuilding the history: no records, first logs or milestones. */
  historyRebuilding?: true;
  vs: SameWorkoutSummary | null;
  milestones: Milestone[];
  next: NextSession | null;
}

/** What the summary reads of the state snapshot. */
export interface SummarySnapshot {
  sessions?: readonly PastWorkout[] | null;
  /** Read: `rebuilding`, `sessions` (the completed count), `bestLoads`, `bestRecords`. */
  progress?: Readonly<Record<string, unknown>> | null;
}

export const ALL_TIME_BESTS_ID = 'all-time-bests';
const EPOCH = '1970-01-01T00:00:00.000Z';
const NAME_KEY = 'name:';

function plainRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The entry that an exercise key names: an id key as the exercise's id, a free-text key's
 * remainder as its name. The folding of names drops one final "s" of a longer word, so a
 * remainder that ends in "s" gets one more to fold back to itself. */
function entryForKey(key: string, index: number, kg: number): WorkoutExercise {
  const set = { id: `${ALL_TIME_BESTS_ID}-${index}-set`, reps: 1, kg, done: true };
  const base = { id: `${ALL_TIME_BESTS_ID}-${index}`, rest: 0, cue: '', sets: [set] };
  if (!key.startsWith(NAME_KEY)) return { ...base, name: key, exerciseId: key };
  const rest = key.slice(NAME_KEY.length);
  return { ...base, name: rest.length >= 3 && rest.endsWith('s') ? `${rest}s` : rest };
}

/** The snapshot's workouts, and one more holding the service's best loads of the whole history
 * when it has any. */
export function withAllTimeBests(state: SummarySnapshot | null | undefined): PastWorkout[] {
  const sessions = [...(state?.sessions ?? [])];
  const loads = plainRecord(state?.progress?.bestLoads);
  const entries = Object.entries(loads ?? {}).filter(
    (entry): entry is [string, number] =>
      typeof entry[1] === 'number' && Number.isFinite(entry[1]) && entry[1] > 0,
  );
  if (entries.length === 0) return sessions;
  const bests: Workout = {
    id: ALL_TIME_BESTS_ID,
    name: '',
    source: 'personal',
    effort: null,
    notes: '',
    status: 'complete',
    startedAt: EPOCH,
    completedAt: EPOCH,
    exercises: entries.map(([key, kg], index) => entryForKey(key, index, kg)),
  };
  return [...sessions, bests];
}

function secondsSince(start: string | undefined, now: number): number {
  const from = Date.parse(start ?? '');
  if (!Number.isFinite(from)) return 0;
  return Math.max(0, Math.round((now - from) / 1000));
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Built at the finish from local data only. `finished` is the service's answer, or the copy
 * sent when the answer is pending; `before` the copy before finishing. */
export function buildWorkoutSummary(
  finished: Workout,
  before: Workout,
  state: SummarySnapshot | null | undefined,
  assignment: Pick<Programme, 'days'> | null | undefined,
  now: number = Date.now(),
): WorkoutSummary {
  const progress = state?.progress ?? null;
  const rebuilding = progress?.rebuilding === true;
  const seeds = (plainRecord(progress?.bestRecords) ?? undefined) as BestRecordSeeds | undefined;
  const totals = summariseWorkout(finished, withAllTimeBests(state), seeds);
  const sessions = state?.sessions ?? [];
  const summary: WorkoutSummary = {
    name: finished.name,
    seconds: secondsSince(finished.startedAt, now),
    volume: totals.volume,
    sets: totals.sets,
    exercises: totals.exercises,
    prs: rebuilding ? [] : totals.prs,
    firstLogs: rebuilding ? [] : totals.firstLogs,
    unticked: totals.unticked,
    vs: lastSameWorkout(finished, sessions),
    milestones: rebuilding
      ? []
      : workoutMilestones({
          finishedAt: now,
          completedBefore: count(progress?.sessions),
          sessions: sessions.filter((w) => w.id !== finished.id),
        }),
    next: suggestNextSession(before, assignment ?? null, now),
  };
  if (rebuilding) summary.historyRebuilding = true;
  return summary;
}

/** "+3", "−2" (a minus sign) or "±0", the number through `format`. */
export function signedDelta(value: number, format: (n: number) => string): string {
  const sign = value > 0 ? '+' : value < 0 ? '\u2212' : '\u00b1';
  return `${sign}${format(Math.abs(value))}`;
}
