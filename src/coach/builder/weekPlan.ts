// The week plan of a programme draft: week kinds, whole-week values and each prescription's own
// values per week. Every function returns a new record and leaves its input as it was.
import type { TranslateFn } from '../../core/i18n';
import type { Prescription, ProgrammeDay, WeekKind, WeekOverride } from '../../core/workoutTypes';
import {
  OVERRIDE_BOUNDS,
  type OverrideContext,
  type Programme,
  prescribeForWeek,
  weekKindFor,
} from '../../training/rules/periodisation';
import { rirFromRpe } from '../../training/rules/records';

/** A programme template as the builder edits it; `id` and `createdAt` come from the service.
 * Fields the builder does not know pass through with the record. */
export interface ProgrammePlan extends Programme {
  id?: string;
  createdAt?: string;
  name: string;
  goal: string;
  days: ProgrammeDay[];
}

export type WeekField = keyof WeekOverride;
/** Changes to a week's values; null (or a number that isn't finite) empties the field. */
export type WeekChanges = Partial<Record<WeekField, number | null>>;

export type WeekPreset = 'deload' | 'wave' | 'clear';

export const MAX_WEEKS = 52;
export const MAX_DAYS = 14;

/** Target RPE choices of a week: 5 to 10 by halves. */
export const RPE_OPTIONS: readonly number[] = Array.from({ length: 11 }, (_, i) => 5 + i / 2);

/** "7.5 · RIR 2.5"; the number alone where no RIR goes with it (below 6). */
export function rpeLabel(rpe: number): string {
  const rir = rirFromRpe(rpe);
  return rir === null ? String(rpe) : `${rpe} · RIR ${rir}`;
}

const WAVE: readonly WeekKind[] = ['base', 'build', 'peak', 'deload'];

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The week count as the editor reads it: 1 to 52, an empty or unreadable count as 1. */
export function clampWeeks(weeks: unknown): number {
  if (!finite(weeks) || weeks < 1) return 1;
  return Math.min(MAX_WEEKS, Math.floor(weeks));
}

/** A copy of `record` with `key` set to `value`, or without `key` when `value` is undefined. */
function withField<T extends object, K extends keyof T>(
  record: T,
  key: K,
  value: T[K] | undefined,
) {
  const next = { ...record };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

function entryOf(
  map: Record<string, WeekOverride> | undefined,
  week: number,
): WeekOverride | undefined {
  if (!map || typeof map !== 'object') return undefined;
  const key = String(week);
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function hasKeys(value: object | undefined): boolean {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/** The map with the week's entry replaced, or without it; undefined once nothing is left. */
function withWeek(
  map: Record<string, WeekOverride> | undefined,
  week: number,
  entry: WeekOverride | undefined,
): Record<string, WeekOverride> | undefined {
  const next = { ...(map && typeof map === 'object' ? map : {}) };
  const key = String(week);
  if (entry && hasKeys(entry)) next[key] = { ...entry };
  else delete next[key];
  return hasKeys(next) ? next : undefined;
}

function mapDays(plan: ProgrammePlan, change: (p: Prescription) => Prescription): ProgrammePlan {
  return {
    ...plan,
    days: plan.days.map((day) => ({ ...day, exercises: day.exercises.map(change) })),
  };
}

export function weekPlanFor(plan: Pick<Programme, 'weekPlan'>, n: number): WeekKind[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => weekKindFor(plan, i + 1));
}

export function weekHasOverrides(plan: ProgrammePlan, week: number): boolean {
  if (hasKeys(entryOf(plan.weekOverrides, week))) return true;
  return plan.days.some((day) =>
    day.exercises.some((p) => hasKeys(entryOf(p.weekOverrides, week))),
  );
}

/** The kinds written as `weekPlan`, or no `weekPlan` when every week is `base`. */
function withKinds(plan: ProgrammePlan, kinds: readonly WeekKind[]): ProgrammePlan {
  return withField(plan, 'weekPlan', kinds.every((k) => k === 'base') ? undefined : [...kinds]);
}

export function setWeekKind(
  plan: ProgrammePlan,
  n: number,
  week: number,
  kind: WeekKind,
): ProgrammePlan {
  const kinds = weekPlanFor(plan, n);
  if (week >= 1 && week <= n) kinds[week - 1] = kind;
  return withKinds(plan, kinds);
}

export function presetKinds(preset: WeekPreset, n: number): WeekKind[] {
  return Array.from({ length: n }, (_, i) => {
    if (preset === 'deload') return (i + 1) % 4 === 0 ? 'deload' : 'base';
    if (preset === 'wave') return WAVE[i % WAVE.length];
    return 'base';
  });
}

/** Kinds only: every value stays. */
export function applyPreset(plan: ProgrammePlan, n: number, preset: WeekPreset): ProgrammePlan {
  return withKinds(plan, presetKinds(preset, n));
}

/** The changes laid over `entry`; an emptied field goes, and so does a load or percent the other
 * replaces and a stored RIR once the RPE changes. */
function mergeEntry(
  entry: WeekOverride | undefined,
  changes: WeekChanges,
  exercise: boolean,
): WeekOverride | undefined {
  const next: WeekOverride = { ...entry };
  for (const key of Object.keys(changes) as WeekField[]) {
    const value = changes[key];
    if (finite(value)) next[key] = value;
    else delete next[key];
  }
  if (exercise && finite(changes.kg)) delete next.pct;
  if (exercise && finite(changes.pct)) delete next.kg;
  if ('rpe' in changes) delete next.rir;
  return hasKeys(next) ? next : undefined;
}

export function setWeekDefaults(
  plan: ProgrammePlan,
  week: number,
  changes: WeekChanges,
): ProgrammePlan {
  const entry = mergeEntry(entryOf(plan.weekOverrides, week), changes, false);
  return withField(plan, 'weekOverrides', withWeek(plan.weekOverrides, week, entry));
}

export function setExerciseWeekOverride(
  prescription: Prescription,
  week: number,
  changes: WeekChanges,
): Prescription {
  const entry = mergeEntry(entryOf(prescription.weekOverrides, week), changes, true);
  return withField(
    prescription,
    'weekOverrides',
    withWeek(prescription.weekOverrides, week, entry),
  );
}

const WHOLE_WEEK_FIELDS: readonly WeekField[] = ['loadPct', 'repShift', 'rpe', 'rir'];

/** The week's values gone, its kind kept. */
export function clearWeekValues(plan: ProgrammePlan, week: number): ProgrammePlan {
  const own = entryOf(plan.weekOverrides, week);
  const kept = own ? { ...own } : undefined;
  if (kept) for (const key of WHOLE_WEEK_FIELDS) delete kept[key];
  const cleared = withField(plan, 'weekOverrides', withWeek(plan.weekOverrides, week, kept));
  return mapDays(cleared, (p) =>
    entryOf(p.weekOverrides, week) === undefined
      ? p
      : withField(p, 'weekOverrides', withWeek(p.weekOverrides, week, undefined)),
  );
}

/** Week `target` becomes a copy of week `source`: kind, whole-week and per-exercise values, the
 * target's own replaced, never merged. */
export function copyWeekOverrides(
  plan: ProgrammePlan,
  n: number,
  source: number,
  target: number,
): ProgrammePlan {
  if (source === target) return plan;
  const withKind = setWeekKind(plan, n, target, weekKindFor(plan, source));
  const copied = withField(
    withKind,
    'weekOverrides',
    withWeek(plan.weekOverrides, target, entryOf(plan.weekOverrides, source)),
  );
  return mapDays(copied, (p) => {
    const from = entryOf(p.weekOverrides, source);
    if (from === undefined && entryOf(p.weekOverrides, target) === undefined) return p;
    return withField(p, 'weekOverrides', withWeek(p.weekOverrides, target, from));
  });
}

/** A stored RPE, else one read from a stored RIR (10 − RIR within 5 and 10). */
export function entryRpe(entry: WeekOverride | undefined): number | undefined {
  if (!entry) return undefined;
  if (finite(entry.rpe)) return entry.rpe;
  if (finite(entry.rir)) {
    const { min, max } = OVERRIDE_BOUNDS.rpe;
    return Math.min(max, Math.max(min, 10 - entry.rir));
  }
  return undefined;
}

export function weekDefaults(plan: ProgrammePlan, week: number): WeekOverride | undefined {
  return entryOf(plan.weekOverrides, week);
}

export function ownWeekValues(p: Prescription, week: number): WeekOverride | undefined {
  return entryOf(p.weekOverrides, week);
}

/** The prescription as the client gets it in `week`; `withOwn` false leaves out its own values
 * for the week (what the editor's empty fields stand for). */
export function prescriptionForWeek(
  plan: ProgrammePlan,
  p: Prescription,
  index: number,
  week: number,
  withOwn = true,
) {
  const kind = weekKindFor(plan, week);
  const context: OverrideContext = { week, defaults: entryOf(plan.weekOverrides, week) };
  const written = withOwn ? p : withField(p, 'weekOverrides', undefined);
  return prescribeForWeek(written, kind, index, context);
}

const COPY_BASE = 80;
const LAST_COPY = 98;

/** The title of a day's copy: "{title} (copy)", else "(copy 2)" … "(copy 98)" while taken; the
 * title is cut to 80 characters first. */
export function copyTitle(title: string, titles: readonly string[], t: TranslateFn): string {
  const base = title.slice(0, COPY_BASE);
  const taken = new Set(titles);
  let candidate = t('builder.copySuffix', { title: base });
  for (let n = 2; n <= LAST_COPY && taken.has(candidate); n += 1) {
    candidate = t('builder.copySuffixN', { title: base, n });
  }
  return candidate;
}
