// The lighter restart session offered after a break, and the streak pause lengths: pure rules
// over the state snapshot.
import type { Workout, WorkoutExercise, WorkoutSet } from '../core/workoutTypes';

export const PAUSE_LENGTHS = [3, 7, 14, 21, 28] as const;
const PREFERRED_LENGTH = 7;
const UNKNOWN_MAX_DAYS = 28;

/** The longest pause allowed; 28 while the service hasn't said. */
export function maxPauseDays(maxDays: unknown): number {
  return typeof maxDays === 'number' && Number.isFinite(maxDays) ? maxDays : UNKNOWN_MAX_DAYS;
}

/** The lengths offered under `maxDays`, and the one preselected: 7 when offered, else the
 * longest offered, null when none is. */
export function pauseChoice(maxDays: unknown): { lengths: number[]; preselected: number | null } {
  const max = maxPauseDays(maxDays);
  const lengths = PAUSE_LENGTHS.filter((days) => days <= max);
  const preselected = lengths.includes(PREFERRED_LENGTH)
    ? PREFERRED_LENGTH
    : (lengths[lengths.length - 1] ?? null);
  return { lengths, preselected };
}

/** Two thirds of the sets, rounded, at least one. */
export function lighterSetCount(n: number): number {
  return Math.max(1, Math.round((2 * n) / 3));
}

/** 80% of a load to the nearest 2.5 kg, half up; an assisted (negative) load stays, anything
 * that is not a positive number becomes 0. */
export function lighterLoad(kg: unknown): number {
  if (typeof kg !== 'number' || Number.isNaN(kg)) return 0;
  if (kg < 0) return kg;
  if (kg === 0 || !Number.isFinite(kg)) return 0;
  // Scaled to whole steps first so 0.8 × kg's float error can't tip a half.
  const steps = Math.floor((kg * 8) / 25 + 0.5 + 1e-9);
  return Math.max(0, steps * 2.5);
}

export interface LighterDay {
  title: string;
  exercises?: readonly unknown[];
}

export interface LighterAssignment {
  id: string;
  active?: boolean;
  days?: readonly LighterDay[];
}

type CompletedWorkout = Pick<Workout, 'name' | 'status'> &
  Partial<Pick<Workout, 'assignmentId' | 'completedAt' | 'exercises'>>;

export interface LighterSnapshot {
  sessions?: readonly CompletedWorkout[] | null;
  assignments?: readonly LighterAssignment[] | null;
}

export interface LighterSet {
  reps: number;
  kg: number;
  done: false;
  secs?: number;
  meters?: number;
}

export interface LighterExercise {
  name: string;
  rest: WorkoutExercise['rest'];
  cue: WorkoutExercise['cue'];
  exerciseId?: string;
  tracking?: string;
  group?: string;
  sets: LighterSet[];
}

export type LighterSession =
  | { kind: 'programme'; name: string }
  | { kind: 'workout'; name: string; exercises: LighterExercise[] };

function completedLatestFirst<W extends CompletedWorkout>(workouts: readonly W[]): W[] {
  return workouts
    .filter((workout) => workout.status === 'complete')
    .sort((a, b) => {
      const left = a.completedAt ?? '';
      const right = b.completedAt ?? '';
      return left === right ? 0 : left > right ? -1 : 1;
    });
}

export function activeAssignment<A extends LighterAssignment>(
  assignments: readonly A[] | null | undefined,
): A | undefined {
  return (assignments ?? []).find((assignment) => assignment.active === true);
}

/** The day after the one the latest completed workout of the assignment trained (by title),
 * wrapping round; the first day without one. */
export function dayAfterLastWorkout(
  assignment: LighterAssignment,
  workouts: readonly CompletedWorkout[] | null | undefined,
): number {
  const days = assignment.days ?? [];
  if (days.length === 0) return -1;
  const last = completedLatestFirst(workouts ?? []).find(
    (workout) => workout.assignmentId === assignment.id && Boolean(workout.completedAt),
  );
  if (!last) return 0;
  const index = days.findIndex((day) => day.title === last.name);
  return index < 0 ? 0 : (index + 1) % days.length;
}

function lighterSet(set: WorkoutSet): LighterSet {
  return {
    reps: set.reps,
    kg: lighterLoad(set.kg),
    done: false,
    ...(set.secs !== undefined ? { secs: set.secs } : {}),
    ...(set.meters !== undefined ? { meters: set.meters } : {}),
  };
}

function lighterExercise(exercise: WorkoutExercise): LighterExercise {
  const sets = exercise.sets ?? [];
  const working = sets.filter((set) => set.type !== 'warmup');
  const chosen = working.length > 0 ? working : sets;
  return {
    name: exercise.name,
    rest: exercise.rest,
    cue: exercise.cue,
    ...(exercise.exerciseId ? { exerciseId: exercise.exerciseId } : {}),
    ...(exercise.tracking ? { tracking: exercise.tracking } : {}),
    ...(exercise.group ? { group: exercise.group } : {}),
    sets: chosen.slice(0, lighterSetCount(chosen.length)).map(lighterSet),
  };
}

/** The session a returning client is offered: the programme day after their last one when it
 * has exercises, else a lighter copy of their latest completed workout; null for none. */
export function lighterSession(
  snapshot: LighterSnapshot | null | undefined,
  nameOf: (name: string) => string,
): LighterSession | null {
  const workouts = snapshot?.sessions ?? [];
  const assignment = activeAssignment(snapshot?.assignments);
  const days = assignment?.days ?? [];
  if (assignment && days.length > 0) {
    const day = days[dayAfterLastWorkout(assignment, workouts)];
    if (day && (day.exercises?.length ?? 0) > 0) {
      return { kind: 'programme', name: nameOf(day.title) };
    }
  }
  const last = completedLatestFirst(workouts)[0];
  if (!last?.exercises || last.exercises.length === 0) return null;
  return {
    kind: 'workout',
    name: nameOf(last.name),
    exercises: last.exercises.map(lighterExercise),
  };
}

/** The body POST /workouts gets for a lighter copy of the last workout. */
export function lighterBody(session: Extract<LighterSession, { kind: 'workout' }>) {
  return { name: session.name, exercises: session.exercises };
}
