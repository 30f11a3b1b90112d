// The body of a workout start: the template with a new id, the start time and the writer, and
// for a programme day known on the device its day for this week (eased after a long break), the
// frozen programme position and the prepared sets. Pure.

import type { ProgrammeContext, Workout, WorkoutTemplate } from '../../core/workoutTypes';
import { easeExercise, isLongBreak } from '../rules/ease';
import {
  type Assignment,
  dayForCurrentWeek,
  type ProgrammeDay,
  programmePosition,
  programmeWeek,
  weekOverrideContext,
} from '../rules/periodisation';

/**
 * Each level may be missing or null. `buildStartBody` then works with empty lists and no last
 * completion instead of failing.
 */
export interface StartSnapshot {
  sessions?: readonly Workout[] | null;
  assignments?: readonly Assignment[] | null;
  progress?: { lastCompletedAt?: string | number | null } | null;
}

export interface WorkoutStartBody extends Omit<WorkoutTemplate, 'name'> {
  id: string;
  startedAt: string;
  writer: string;
  /**
   * Optional here because a start by assignment id can go out without a name when its assignment
   * is not found.
   */
  name?: string;
  programmeContext?: ProgrammeContext;
  /**
   * Present only on an eased start. The field is left out otherwise, never set to false.
   */
  easedBack?: true;
}

export function buildStartBody(
  template: WorkoutTemplate,
  snapshot: StartSnapshot | null | undefined,
  now: number,
  id: string,
  writer: string,
): WorkoutStartBody {
  // The template is spread first, so the new id, start time and writer win over fields of the same
  // name.
  const body: WorkoutStartBody = {
    ...template,
    id,
    startedAt: new Date(now).toISOString(),
    writer,
  };
  const assignmentId = template.assignmentId;
  if (typeof assignmentId !== 'string' || assignmentId === '') return body;
  const sessions = snapshot?.sessions ?? [];
  // A missing or fractional index such as 1.5 becomes 0 for the lookup. The body takes this value
  // over only once the day is found; the early return below leaves the template's own `dayIndex`
  // in place.
  const dayIndex = Number.isInteger(template.dayIndex) ? (template.dayIndex as number) : 0;
  const assignment = (snapshot?.assignments ?? []).find((a) => a?.id === assignmentId);
  const day = assignment ? dayForCurrentWeek(assignment, dayIndex, sessions) : undefined;
  if (!assignment || !day) return body;

  const position = programmePosition(assignment, sessions);
  // All three must hold: the template has not refused easing, this is not a deload week, and the
  // last completion lies a long break back.
  const eased =
    template.ease !== false &&
    programmeWeek(assignment, sessions).kind !== 'deload' &&
    isLongBreak(snapshot?.progress?.lastCompletedAt, now);
  // Easing goes into a copy, so `day` keeps its exercises as they were.
  const prescribed: ProgrammeDay = eased
    ? { ...day, exercises: day.exercises.map(easeExercise) }
    : day;
  body.name = day.title;
  body.dayIndex = dayIndex;
  body.programmeContext = {
    week: position.week,
    kind: position.kind,
    finished: position.finished,
    assignmentVersion: assignment.version,
    day: prescribed,
    baseDay: assignment.days[dayIndex],
    comparisonDays: assignment.days,
    overrides: weekOverrideContext(assignment, position),
  } as ProgrammeContext;
  // `sets` turns from a count into a list, so it must follow the spread. A count of 2.7 gives two
  // sets and -1 gives none. Each set is its own object, so marking one done leaves the others
  // alone.
  body.exercises = prescribed.exercises.map((prescription) => ({
    ...prescription,
    sets: Array.from({ length: Math.max(0, Math.floor(prescription.sets)) }, () => ({
      reps: prescription.reps,
      kg: prescription.kg,
      done: false,
    })),
  }));
  if (eased) body.easedBack = true;
  return body;
}
