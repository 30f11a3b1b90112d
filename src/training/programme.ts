// What a Start button opens and which programme day comes next, read from the workouts and
// assignments of the state snapshot.

import type { TrainingIntent } from '../core/trainingIntent';
import type { Workout } from '../core/workoutTypes';

export interface AssignmentDay {
  title: string;
}

export interface AssignmentProgression {
  /** Workouts counted before the programme was last adjusted. */
  completedCount: number;
  adjustedAt?: string | null;
}

/** A client's copy of a programme, as far as these helpers read it. */
export interface Assignment {
  id: string;
  active?: boolean;
  days?: readonly AssignmentDay[];
  progression?: AssignmentProgression | null;
}

export type ProgrammeWorkout = Pick<Workout, 'id' | 'name' | 'status'> &
  Partial<
    Pick<
      Workout,
      | 'source'
      | 'assignmentId'
      | 'dayIndex'
      | 'completedAt'
      | 'syncedAt'
      | 'assignmentCompletedOrdinal'
    >
  >;

/** The parts of the state snapshot that choose a start. */
export interface TrainingSnapshot {
  sessions?: readonly ProgrammeWorkout[] | null;
  assignments?: readonly Assignment[] | null;
}

function dayOfWorkout(workout: ProgrammeWorkout, days: readonly AssignmentDay[]): number {
  const index = workout.dayIndex;
  if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < days.length) {
    return index;
  }
  return days.findIndex((day) => day.title === workout.name);
}

/** Whether a workout belongs to the programme as it stands since its last adjustment. */
function countsSinceAdjustment(
  workout: ProgrammeWorkout,
  progression: AssignmentProgression | null | undefined,
): boolean {
  if (!progression) return true;
  const ordinal = workout.assignmentCompletedOrdinal;
  if (Number.isInteger(ordinal)) {
    const counted = typeof progression.completedCount === 'number' ? progression.completedCount : 0;
    return (ordinal as number) > counted;
  }
  const { syncedAt } = workout;
  const { adjustedAt } = progression;
  return Boolean(syncedAt) && Boolean(adjustedAt) && (syncedAt as string) > (adjustedAt as string);
}

function ordinalOf(workout: ProgrammeWorkout): number {
  const ordinal = workout.assignmentCompletedOrdinal;
  return Number.isInteger(ordinal) && (ordinal as number) > 0 ? (ordinal as number) : 0;
}

function stampOf(workout: ProgrammeWorkout): string {
  return workout.syncedAt || workout.completedAt || '';
}

function latestFirst(a: ProgrammeWorkout, b: ProgrammeWorkout): number {
  const left = stampOf(a);
  const right = stampOf(b);
  return left === right ? 0 : left > right ? -1 : 1;
}

/** The index of the programme day to train next; −1 without a programme or its days. */
export function nextProgrammeDay(
  assignment: Assignment | null | undefined,
  workouts: readonly ProgrammeWorkout[] | null | undefined,
): number {
  const days = assignment?.days;
  if (!assignment || !days || days.length === 0) return -1;
  const n = days.length;
  const completed = (workouts ?? []).filter((workout) => workout.status === 'complete');

  const counted = completed
    .filter(
      (workout) =>
        workout.assignmentId === assignment.id &&
        countsSinceAdjustment(workout, assignment.progression),
    )
    .sort((a, b) => ordinalOf(b) - ordinalOf(a) || latestFirst(a, b));
  for (const workout of counted) {
    const day = dayOfWorkout(workout, days);
    if (day >= 0) return (day + 1) % n;
  }
  if (assignment.progression) return 0;

  // A workout of another programme with a day of the same name carries on from that day.
  for (const workout of [...completed].sort(latestFirst)) {
    if (workout.source !== 'assigned' || workout.assignmentId === assignment.id) continue;
    const day = days.findIndex((candidate) => candidate.title === workout.name);
    if (day >= 0) return (day + 1) % n;
  }
  return 0;
}

/** The open workout of that programme day, if any. */
export function activeSessionForDay<W extends ProgrammeWorkout>(
  assignment: Assignment | null | undefined,
  dayIndex: number,
  workouts: readonly W[] | null | undefined,
): W | undefined {
  if (!assignment || dayIndex < 0) return undefined;
  const title = assignment.days?.[dayIndex]?.title;
  return (workouts ?? []).find(
    (workout) =>
      workout.status === 'active' &&
      workout.assignmentId === assignment.id &&
      (typeof workout.dayIndex === 'number'
        ? workout.dayIndex === dayIndex
        : title !== undefined && workout.name === title),
  );
}

/** What a Start button opens: the open workout, else the next day of the active programme,
 * else a quick workout. */
export function startTarget(state: TrainingSnapshot): TrainingIntent {
  const workouts = state.sessions ?? [];
  const open = workouts.find((workout) => workout.status === 'active');
  if (open) return { kind: 'resume', workoutId: open.id };
  for (const assignment of state.assignments ?? []) {
    if (!assignment.active) continue;
    const dayIndex = nextProgrammeDay(assignment, workouts);
    if (dayIndex >= 0) return { kind: 'start', assignmentId: assignment.id, dayIndex };
  }
  return { kind: 'quick' };
}
