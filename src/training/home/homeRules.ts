// What the Training home derives from the snapshot and the older pages it loaded: the workouts
// it lists, source labels, minutes, programme progress, history rows and the lines of a
// programme day. Plain functions; no DOM.

import { formatNumber } from '../../core/format';
import type { TranslateFn } from '../../core/i18n';
import type { Workout, WorkoutExercise } from '../../core/workoutTypes';
import {
  effectiveTracking,
  exerciseDisplayName,
  migrateTimedSets,
} from '../../exercises/catalogue';
import { toDisplayWeight, type WeightUnit } from '../../ui/units';
import { completedOldestFirst } from '../rules/history';
import { summariseInOrder, type WorkoutTotals } from '../rules/math';
import type { Assignment, Prescription, ProgrammeDay } from '../rules/periodisation';
import { formatSet } from '../rules/setFormat';
import { countGroups, groupRuns } from '../rules/superset';
import { formatRepsTarget } from '../rules/timedWork';

/** Whole minutes from start to finish, at least 1; none without two times in order. */
export function workoutMinutes(workout: Pick<Workout, 'startedAt' | 'completedAt'>): number | null {
  const start = Date.parse(workout.startedAt ?? '');
  const end = Date.parse(workout.completedAt ?? '');
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return null;
  return Math.max(1, Math.round((end - start) / 60_000));
}

type Sourced = Pick<Workout, 'source' | 'assignmentId'>;

/** The key of a workout's source label. */
export function sourceLabelKey(
  workout: Sourced,
  assignments: readonly Pick<Assignment, 'id' | 'coachId'>[],
): string {
  if (workout.source !== 'assigned') return 'training.sourcePersonal';
  const assignment = assignments.find((a) => a.id === workout.assignmentId);
  return assignment && !assignment.coachId
    ? 'trainingx.sourceProgramme'
    : 'training.sourceAssigned';
}

/** The list with the items whose id it does not hold yet appended. */
export function appendNew<W extends { id: string }>(list: readonly W[], items: readonly W[]): W[] {
  const known = new Set(list.map((w) => w.id));
  const added: W[] = [];
  for (const item of items) {
    if (item && typeof item.id === 'string' && !known.has(item.id)) {
      known.add(item.id);
      added.push(item);
    }
  }
  return added.length === 0 ? (list as W[]) : [...list, ...added];
}

/** Completed workouts, oldest first: the loaded older ones not in the snapshot, then the
 * snapshot's. */
export function completedWorkouts(
  loaded: readonly Workout[],
  sessions: readonly Workout[],
): Workout[] {
  const inSnapshot = new Set(sessions.map((w) => w.id));
  const all = [...loaded.filter((w) => !inSnapshot.has(w.id)), ...sessions];
  return completedOldestFirst(all);
}

/** Unfinished workouts: the snapshot's, then the loaded older ones not in it. */
export function unfinishedWorkouts(
  sessions: readonly Workout[],
  loaded: readonly Workout[],
): Workout[] {
  const active = sessions.filter((w) => w.status === 'active');
  const inSnapshot = new Set(sessions.map((w) => w.id));
  return [...active, ...loaded.filter((w) => !inSnapshot.has(w.id) && w.status === 'active')];
}

/** The identity of the snapshot's unfinished workouts: a change of it drops older pages. */
export function activeSignature(sessions: readonly Workout[]): string {
  return sessions
    .filter((w) => w.status === 'active')
    .map((w) => `${w.id}:${w.rev ?? 1}`)
    .join('|');
}

export interface ProgrammeProgress {
  done: number;
  total: number;
  week: number;
  complete: boolean;
}

type ProgressAssignment = Pick<
  Assignment,
  'id' | 'days' | 'weeks' | 'completedSessions' | 'progression'
>;

/** Done out of total workouts of a programme, and the week reached. */
export function programmeProgress(
  assignment: ProgressAssignment,
  workouts: readonly Pick<Workout, 'status' | 'assignmentId' | 'pending'>[],
  week: number,
): ProgrammeProgress {
  const own = workouts.filter((w) => w.status === 'complete' && w.assignmentId === assignment.id);
  const done = Number.isInteger(assignment.completedSessions)
    ? (assignment.completedSessions as number) + own.filter((w) => w.pending === true).length
    : own.length;
  const perWeek = Math.max(1, assignment.days?.length ?? 0);
  const fromWeek = Number.isFinite(assignment.progression?.week)
    ? (assignment.progression?.week as number)
    : 1;
  const counted = Number.isFinite(assignment.progression?.completedCount)
    ? (assignment.progression?.completedCount as number)
    : 0;
  const weeks = Number.isFinite(assignment.weeks) ? assignment.weeks : 1;
  const total = perWeek * Math.max(0, weeks - fromWeek + 1) + counted;
  return { done, total, week, complete: done >= total };
}

/** Records and first logs are hidden while the service's count says history is missing. */
export function recordsBlanked(
  progress: { rebuilding?: unknown; sessions?: unknown } | null | undefined,
  completed: readonly Pick<Workout, 'pending'>[],
): boolean {
  if (progress?.rebuilding === true) return true;
  const counted = progress?.sessions;
  const atHand = completed.filter((w) => w.pending !== true).length;
  return typeof counted === 'number' && counted > atHand;
}

export interface HistoryRow {
  workout: Workout;
  totals: WorkoutTotals;
  minutes: number | null;
}

/** One row per completed workout, newest first, each summed against those finished before. */
export function historyRows(completed: readonly Workout[], blanked: boolean): HistoryRow[] {
  const rows: HistoryRow[] = [];
  const summaries = summariseInOrder(completed);
  completed.forEach((workout, index) => {
    const totals = summaries[index];
    rows.push({
      workout,
      totals: blanked ? { ...totals, prs: [], firstLogs: [] } : totals,
      minutes: workoutMinutes(workout),
    });
  });
  return rows.reverse();
}

/** The done sets of an entry as text, a warm-up marked; `training.noSets` without one. */
export function doneSetsText(exercise: WorkoutExercise, unit: WeightUnit, t: TranslateFn): string {
  const entry = migrateTimedSets(exercise);
  const tracking = effectiveTracking(entry);
  const done = entry.sets.filter((set) => set.done);
  if (done.length === 0) return t('training.noSets');
  return done
    .map((set) => {
      const text =
        tracking === 'weight_reps'
          ? t('training.repsKg', {
              n: set.reps,
              reps: set.reps,
              kg: formatNumber(toDisplayWeight(set.kg, unit), 1),
              u: unit,
            })
          : formatSet(set, tracking, unit, t);
      return set.type === 'warmup' ? `${t('logger.warmupPrefix')}${text}` : text;
    })
    .join(', ');
}

/** One prescription of a day's line. */
function prescriptionText(
  prescription: Prescription,
  unit: WeightUnit,
  locale: string,
  t: TranslateFn,
): string {
  const name = exerciseDisplayName(
    { name: prescription.name, exerciseId: (prescription as { exerciseId?: string }).exerciseId },
    locale,
  );
  const reps = formatRepsTarget(prescription);
  if (prescription.kg > 0) {
    return t('training.prescription', {
      name,
      sets: prescription.sets,
      reps,
      kg: formatNumber(toDisplayWeight(prescription.kg, unit), 1),
      u: unit,
    });
  }
  return t('training.prescriptionNoLoad', { name, sets: prescription.sets, reps });
}

/** A day's prescriptions: members of a superset or circuit joined with " + ", groups with
 * " / ". */
export function dayPrescriptionLine(
  day: Pick<ProgrammeDay, 'exercises'>,
  unit: WeightUnit,
  locale: string,
  t: TranslateFn,
): string {
  const exercises = day.exercises ?? [];
  return groupRuns(exercises)
    .map((run) =>
      run.members.map((i) => prescriptionText(exercises[i], unit, locale, t)).join(' + '),
    )
    .join(' / ');
}

/** Exercises and sets of a day, with its supersets and circuits when it has any. */
export function dayStatsLine(day: Pick<ProgrammeDay, 'exercises'>, t: TranslateFn): string {
  const exercises = day.exercises ?? [];
  const ex = t('training.dayEx', { n: exercises.length });
  const total = exercises.reduce((sum, p) => sum + (Number.isFinite(p.sets) ? p.sets : 0), 0);
  const sets = t('training.daySets', { n: total });
  const { supersets, circuits } = countGroups(exercises);
  const groups = [
    supersets > 0 ? t('training.daySupersets', { n: supersets }) : '',
    circuits > 0 ? t('training.dayCircuits', { n: circuits }) : '',
  ]
    .filter(Boolean)
    .join(', ');
  return groups
    ? t('training.dayStatsGroups', { ex, sets, groups })
    : t('training.dayStats', { ex, sets });
}
