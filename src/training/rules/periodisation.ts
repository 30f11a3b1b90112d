// Periodised programmes: where a client stands in a programme, how each week's kind and the
// coach's per-week overrides change a day's prescriptions, and which exercises a workout plans
// or changes this week.
import type {
  Prescription as PlannedPrescription,
  WeekKind,
  WeekOverride,
} from '../../core/workoutTypes';
import { roundToStep } from './rounding';
import {
  buildTime,
  formatRepsTarget,
  halveTime,
  isSingleTimedSet,
  maxRepsFor,
  scaleTimedTarget,
} from './timedWork';

export { formatRepsTarget };

export const WEEK_KINDS: readonly WeekKind[] = ['base', 'intro', 'build', 'peak', 'deload'];

/** Input ranges of the programme editor's override fields. */
export const OVERRIDE_BOUNDS = {
  loadPct: { min: 10, max: 200 },
  repShift: { min: -10, max: 10 },
  rpe: { min: 5, max: 10 },
} as const;

/** Overrides keyed by the week number as text ("1", "2" …). */
export type WeekOverrides = Record<string, WeekOverride>;

/** A prescription as these rules read it: rest (seconds) and cue may be missing. */
export type Prescription = Omit<PlannedPrescription, 'rest' | 'cue'> & {
  rest?: number;
  cue?: string;
};

export interface ProgrammeDay {
  title: string;
  exercises: Prescription[];
}

export interface Programme {
  days: ProgrammeDay[];
  /** Read as at least 1. */
  weeks: number;
  /** Week 1 first; an unknown entry counts as `base`. */
  weekPlan?: string[];
  weekOverrides?: WeekOverrides;
}

export interface Progression {
  /** Week reached when the week was repeated or advanced. */
  week: number;
  /** Completed workouts at that moment. */
  completedCount: number;
  adjustedAt: string;
}

/** What the position reads beside the programme fields. */
export interface ProgrammeProgress {
  id?: string;
  completedSessions?: number;
  progression?: Progression | null;
}

/** A programme the client follows: a copy of a template with its own progression state. */
export interface Assignment extends Programme, ProgrammeProgress {
  id: string;
  name: string;
  goal?: string;
  active: boolean;
  /** Absent when the client started it from the library. */
  coachId?: string;
  /** Absent when a coach assigned it. */
  libraryId?: string;
  assignedAt: string;
  version: number;
}

export interface ProgrammePosition {
  week: number;
  kind: WeekKind;
  finished: boolean;
}

export interface OverrideContext {
  week: number;
  /** The programme-level entry of that week. */
  defaults?: WeekOverride;
}

/** What these rules read of the programme context frozen into a started workout. */
export interface FrozenProgrammeContext {
  kind?: string;
  day?: ProgrammeDay;
  baseDay?: ProgrammeDay;
  comparisonDays?: ProgrammeDay[];
  overrides?: OverrideContext | null;
}

/** What these rules read of a workout. */
export interface ProgrammeWorkout {
  name: string;
  status: string;
  assignmentId?: string | null;
  pending?: boolean;
  programmeContext?: FrozenProgrammeContext | null;
}

export interface ExerciseChange {
  changed: boolean;
  load: boolean;
}

type Source = Programme & ProgrammeProgress;

const KIND_SET: ReadonlySet<string> = new Set(WEEK_KINDS);

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function entryFor(overrides: WeekOverrides | undefined, week: number): WeekOverride | undefined {
  if (!overrides || typeof overrides !== 'object') return undefined;
  const key = String(week);
  return Object.hasOwn(overrides, key) ? overrides[key] : undefined;
}

function hasKeys(overrides: WeekOverrides | undefined): boolean {
  return !!overrides && typeof overrides === 'object' && Object.keys(overrides).length > 0;
}

/** `rpe`, else 10 − `rir` held within 5 and 10; none when neither is given. */
function overrideRpe(entry: WeekOverride): number | undefined {
  if (finite(entry.rpe)) return entry.rpe;
  if (finite(entry.rir))
    return clamp(10 - entry.rir, OVERRIDE_BOUNDS.rpe.min, OVERRIDE_BOUNDS.rpe.max);
  return undefined;
}

function percentOf(kg: number, pct: number): number {
  return roundToStep((kg * pct) / 100, 0.5);
}

function nameKey(name: string | undefined): string {
  return (name ?? '').trim().toLowerCase();
}

function weekCount(programme: Programme): number {
  return finite(programme.weeks) ? Math.max(1, programme.weeks) : 1;
}

export function weekKindFor(programme: Pick<Programme, 'weekPlan'>, week: number): WeekKind {
  const entry = Array.isArray(programme.weekPlan) ? programme.weekPlan[week - 1] : undefined;
  return typeof entry === 'string' && KIND_SET.has(entry) ? (entry as WeekKind) : 'base';
}

function asKind(value: unknown): WeekKind {
  return typeof value === 'string' && KIND_SET.has(value) ? (value as WeekKind) : 'base';
}

export function programmePosition(
  assignment: Source,
  workouts: readonly ProgrammeWorkout[],
): ProgrammePosition {
  const id = assignment.id;
  const done = id ? workouts.filter((w) => w.status === 'complete' && w.assignmentId === id) : [];
  const waiting = done.filter((w) => w.pending === true).length;
  const completed = Number.isInteger(assignment.completedSessions)
    ? (assignment.completedSessions as number) + waiting
    : done.length;
  const progression = assignment.progression;
  const fromWeek = finite(progression?.week) ? progression.week : 1;
  const fromCount = finite(progression?.completedCount) ? progression.completedCount : 0;
  const perWeek = Math.max(1, assignment.days?.length ?? 0);
  const reached = fromWeek + Math.floor(Math.max(0, completed - fromCount) / perWeek);
  const weeks = weekCount(assignment);
  const finished = reached > weeks;
  const week = Math.min(weeks, reached);
  return { week, finished, kind: finished ? 'base' : weekKindFor(assignment, week) };
}

export function programmeWeek(
  assignment: Source,
  workouts: readonly ProgrammeWorkout[],
): { week: number; kind: WeekKind } {
  const { week, kind } = programmePosition(assignment, workouts);
  return { week, kind };
}

function changeByKind(
  copy: Prescription,
  written: Prescription,
  kind: WeekKind,
  index: number,
): Prescription {
  const hasRpe = finite(copy.rpe);
  switch (kind) {
    case 'intro':
      if (hasRpe) copy.rpe = Math.min(copy.rpe as number, 7);
      return copy;
    case 'build':
      if (index !== 0) return copy;
      if (isSingleTimedSet(written)) return scaleTimedTarget(copy, buildTime);
      copy.sets = Math.min(30, copy.sets + 1);
      return copy;
    case 'peak':
      delete copy.repsMax;
      if (hasRpe) {
        const rpe = copy.rpe as number;
        copy.rpe = Math.max(rpe, Math.min(9, rpe + 1));
      }
      return copy;
    case 'deload': {
      copy.sets = Math.max(1, Math.ceil(copy.sets / 2));
      const eased = isSingleTimedSet(written) ? scaleTimedTarget(copy, halveTime) : copy;
      if (hasRpe) eased.rpe = Math.min(eased.rpe as number, 6);
      return eased;
    }
    default:
      return copy;
  }
}

/** The coach's overrides of the week on top of the kind's change: the programme-level entry,
 * then the prescription's own entry, which wins. */
export function applyWeekOverrides(
  copy: Prescription,
  written: Prescription,
  context: OverrideContext,
): Prescription {
  const next = { ...copy };
  const defaults = context.defaults;
  if (defaults) {
    if (finite(defaults.loadPct) && written.kg > 0)
      next.kg = percentOf(written.kg, defaults.loadPct);
    if (finite(defaults.repShift) && defaults.repShift !== 0) {
      const bound = maxRepsFor(written);
      next.reps = clamp(next.reps + defaults.repShift, 1, bound);
      if (finite(next.repsMax)) next.repsMax = clamp(next.repsMax + defaults.repShift, 1, bound);
    }
    const rpe = overrideRpe(defaults);
    if (rpe !== undefined && finite(next.rpe)) next.rpe = rpe;
  }
  const own = entryFor(written.weekOverrides, context.week);
  if (own) {
    if (finite(own.sets)) next.sets = own.sets;
    if (finite(own.reps)) next.reps = own.reps;
    if (finite(own.repsMax)) next.repsMax = own.repsMax;
    if (finite(own.kg)) next.kg = own.kg;
    else if (finite(own.pct) && written.kg > 0) next.kg = percentOf(written.kg, own.pct);
    const rpe = overrideRpe(own);
    if (rpe !== undefined) next.rpe = rpe;
  }
  if (finite(next.repsMax) && !(next.repsMax > next.reps)) delete next.repsMax;
  return next;
}

/** The prescription as trained in a week of `kind`, without its `weekOverrides`; loads change
 * only through overrides. */
export function prescribeForWeek(
  prescription: Prescription,
  kind: WeekKind,
  index = 0,
  context?: OverrideContext | null,
): Prescription {
  const { weekOverrides: _own, ...rest } = prescription;
  const changed = changeByKind({ ...rest }, prescription, kind, index);
  return context ? applyWeekOverrides(changed, prescription, context) : changed;
}

export function applyWeekToDay(
  day: ProgrammeDay,
  kind: WeekKind,
  context?: OverrideContext | null,
): ProgrammeDay {
  if (kind === 'base' && !context) return day;
  return { ...day, exercises: day.exercises.map((p, i) => prescribeForWeek(p, kind, i, context)) };
}

export function hasWeekOverrides(programme: Programme): boolean {
  if (hasKeys(programme.weekOverrides)) return true;
  return (programme.days ?? []).some((day) =>
    (day.exercises ?? []).some((p) => hasKeys(p.weekOverrides)),
  );
}

/** The week's overrides; none once the programme is finished or when it has none at all. */
export function weekOverrideContext(
  programme: Programme | null | undefined,
  position: ProgrammePosition | null | undefined,
): OverrideContext | null {
  if (!position || position.finished || !programme || !hasWeekOverrides(programme)) return null;
  const defaults = entryFor(programme.weekOverrides, position.week);
  return defaults ? { week: position.week, defaults } : { week: position.week };
}

export function dayForCurrentWeek(
  assignment: Source,
  dayIndex: number,
  workouts: readonly ProgrammeWorkout[],
): ProgrammeDay | undefined {
  const day = Number.isInteger(dayIndex) && dayIndex >= 0 ? assignment.days?.[dayIndex] : undefined;
  if (!day) return undefined;
  const position = programmePosition(assignment, workouts);
  return applyWeekToDay(day, position.kind, weekOverrideContext(assignment, position));
}

export function loadChangedByOverride(
  prescription: Prescription,
  context: OverrideContext | null | undefined,
): boolean {
  if (!context) return false;
  const own = entryFor(prescription.weekOverrides, context.week);
  if (own && finite(own.kg)) return true;
  if (own && finite(own.pct) && prescription.kg > 0) return true;
  return finite(context.defaults?.loadPct) && prescription.kg > 0;
}

export function overrideChangesPrescription(
  prescription: Prescription,
  kind: WeekKind,
  index: number,
  context: OverrideContext | null | undefined,
): boolean {
  if (!context) return false;
  const plain = prescribeForWeek(prescription, kind, index);
  const overridden = prescribeForWeek(prescription, kind, index, context);
  return (['sets', 'reps', 'repsMax', 'kg', 'rpe'] as const).some(
    (field) => plain[field] !== overridden[field],
  );
}

export function dayHasWeekChanges(
  day: ProgrammeDay,
  kind: WeekKind,
  context: OverrideContext | null | undefined,
): boolean {
  if (!context) return false;
  return day.exercises.some((p, i) => overrideChangesPrescription(p, kind, i, context));
}

function signature(p: Prescription): string {
  return `${p.sets}x${p.reps}-${finite(p.repsMax) ? p.repsMax : ''}`;
}

/** For each exercise of the day titled `title` that some other day prescribes differently: the
 * titles of the days prescribing it alike (the day itself included). */
export function comparisonDaysFor(
  programme: Programme | null | undefined,
  title: string,
): Map<string, Set<string>> {
  const result = new Map<string, Set<string>>();
  const days = programme?.days ?? [];
  const day = days.find((d) => d.title === title);
  if (!day) return result;
  for (const prescription of day.exercises) {
    const name = nameKey(prescription.name);
    if (result.has(name)) continue;
    const wanted = signature(prescription);
    const alike = new Set<string>();
    let differs = false;
    for (const other of days) {
      for (const p of other.exercises) {
        if (nameKey(p.name) !== name) continue;
        if (signature(p) === wanted) alike.add(other.title);
        else differs = true;
      }
    }
    if (differs) result.set(name, alike);
  }
  return result;
}

function byName(day: ProgrammeDay | undefined): Map<string, Prescription> {
  const planned = new Map<string, Prescription>();
  for (const p of day?.exercises ?? []) planned.set(nameKey(p.name), p);
  return planned;
}

/** The prescriptions the workout plans this week, by trimmed, lower-cased name. */
export function plannedExercisesFor(
  programme: Source | null | undefined,
  workout: ProgrammeWorkout,
  workouts: readonly ProgrammeWorkout[],
): Map<string, Prescription> {
  const frozen = workout.programmeContext;
  if (frozen) return byName(frozen.day);
  const day = programme?.days?.find((d) => d.title === workout.name);
  if (!programme || !day) return new Map();
  const position = programmePosition(programme, workouts);
  return byName(applyWeekToDay(day, position.kind, weekOverrideContext(programme, position)));
}

/** The exercises whose prescription or load the week's overrides change, by trimmed,
 * lower-cased name. */
export function changedExercisesFor(
  programme: Source | null | undefined,
  workout: ProgrammeWorkout,
  workouts: readonly ProgrammeWorkout[],
): Map<string, ExerciseChange> {
  const result = new Map<string, ExerciseChange>();
  const note = (p: Prescription, changed: boolean, load: boolean) => {
    if (changed || load) result.set(nameKey(p.name), { changed, load });
  };
  const frozen = workout.programmeContext;
  if (frozen) {
    const { baseDay, overrides } = frozen;
    if (!baseDay || !overrides) return result;
    const kind = asKind(frozen.kind);
    baseDay.exercises.forEach((p, i) => {
      const planned = frozen.day?.exercises[i];
      note(
        p,
        overrideChangesPrescription(p, kind, i, overrides),
        loadChangedByOverride(p, overrides) && (planned?.kg ?? 0) > 0,
      );
    });
    return result;
  }
  const day = programme?.days?.find((d) => d.title === workout.name);
  if (!programme || !day) return result;
  const position = programmePosition(programme, workouts);
  const context = weekOverrideContext(programme, position);
  if (!context) return result;
  day.exercises.forEach((p, i) => {
    note(
      p,
      overrideChangesPrescription(p, position.kind, i, context),
      loadChangedByOverride(p, context) && prescribeForWeek(p, position.kind, i, context).kg > 0,
    );
  });
  return result;
}
