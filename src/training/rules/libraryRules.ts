// The programme library's rules: the filters and their choices, the preset taken from the
// onboarding answers, the meta pills, a prescription's line and the week plan's legend. Plain
// functions; texts come through the translate function the caller passes.

import type { WeekKind } from '../../core/workoutTypes';
import type { ProgrammeDay } from './periodisation';
import { formatRepsTarget } from './timedWork';

export const PROGRAMME_FOCUSES = [
  'full',
  'arms',
  'glutes',
  'chest',
  'back',
  'legs',
  'functional',
  'running',
  'walking',
] as const;
export const PROGRAMME_GOALS = ['strength', 'muscle', 'general', 'fat-loss-support'] as const;
export const PROGRAMME_EQUIPMENT = ['gym', 'dumbbells', 'none'] as const;
export const PROGRAMME_LEVELS = ['beginner', 'intermediate', 'advanced'] as const;
/** The order of the week plan's legend. */
export const LEGEND_ORDER: readonly WeekKind[] = ['base', 'intro', 'build', 'peak', 'deload'];

/** A ready-made programme of the service's library, in the language it was asked for. */
export interface LibraryProgramme {
  id: string;
  name: string;
  description: string;
  goal: string;
  daysPerWeek: number;
  weeks: number;
  equipment: string;
  level: string;
  focus?: string;
  progression?: string;
  progressionLb?: string;
  deload?: string;
  weekPlan?: string[];
  days: ProgrammeDay[];
}

export interface LibraryFilters {
  goal: string;
  /** A day count as decimal digits. */
  days: string;
  equipment: string;
  level: string;
  focus: string;
}

export const EMPTY_FILTERS: LibraryFilters = Object.freeze({
  goal: '',
  days: '',
  equipment: '',
  level: '',
  focus: '',
});

type Translate = (key: string, vars?: Readonly<Record<string, unknown>>) => string;

/** The programme's focus; absent or empty is `full`. */
export function focusOf(programme: Pick<LibraryProgramme, 'focus'>): string {
  return typeof programme.focus === 'string' && programme.focus !== '' ? programme.focus : 'full';
}

export function matchesFilters(programme: LibraryProgramme, filters: LibraryFilters): boolean {
  return (
    (filters.focus === '' || focusOf(programme) === filters.focus) &&
    (filters.goal === '' || programme.goal === filters.goal) &&
    (filters.days === '' || String(programme.daysPerWeek) === filters.days) &&
    (filters.equipment === '' || programme.equipment === filters.equipment) &&
    (filters.level === '' || programme.level === filters.level)
  );
}

/** The days select's choices: the distinct day counts of the list, in rising numeric order. */
export function dayOptions(programmes: readonly LibraryProgramme[]): number[] {
  const counts = new Set<number>();
  for (const programme of programmes) {
    if (Number.isFinite(programme.daysPerWeek)) counts.add(programme.daysPerWeek);
  }
  return [...counts].sort((a, b) => a - b);
}

// --- Preset from the onboarding answers ---

/** What the preset reads of the onboarding answers. */
export interface LibraryProfile {
  equipment?: unknown;
  experience?: unknown;
  daysPerWeek?: unknown;
}

const EQUIPMENT_BY_ANSWER: ReadonlyMap<string, string> = new Map([
  ['gym', 'gym'],
  ['home_dumbbells', 'dumbbells'],
  ['bodyweight', 'none'],
]);
const LEVEL_BY_EXPERIENCE: ReadonlyMap<string, string> = new Map([
  ['new', 'beginner'],
  ['some', 'intermediate'],
  ['experienced', 'advanced'],
]);

const mapped = (map: ReadonlyMap<string, string>, value: unknown) =>
  typeof value === 'string' ? (map.get(value) ?? '') : '';

/** The profile's day count: a number or a numeric text above 0; a missing answer is no count. */
export function profileDayCount(profile: LibraryProfile): number | null {
  const value = profile.daysPerWeek;
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : null;
}

/** A filter the preset kept, to be described to the user. */
export type PresetPart =
  | { kind: 'days'; n: number }
  | { kind: 'equipment'; value: string }
  | { kind: 'level'; value: string };

export interface Preset {
  /** The filters to show; all empty when nothing of the answers matched. */
  filters: LibraryFilters;
  parts: PresetPart[];
  /** The profile's day count, kept for the day-difference notes even when the preset fell back. */
  dayCount: number | null;
}

export function presetFromProfile(
  programmes: readonly LibraryProgramme[],
  profile: LibraryProfile,
): Preset {
  const dayCount = profileDayCount(profile);
  const candidate: LibraryFilters = {
    ...EMPTY_FILTERS,
    days: dayCount === null ? '' : String(dayCount),
    equipment: mapped(EQUIPMENT_BY_ANSWER, profile.equipment),
    level: mapped(LEVEL_BY_EXPERIENCE, profile.experience),
  };
  const matches = (filters: LibraryFilters) =>
    programmes.some((p) =>
      matchesFilters(p, {
        ...EMPTY_FILTERS,
        days: filters.days,
        equipment: filters.equipment,
        level: filters.level,
      }),
    );
  for (const field of ['days', 'level', 'equipment'] as const) {
    if (matches(candidate)) break;
    candidate[field] = '';
  }
  const parts: PresetPart[] = [];
  if (candidate.days !== '' && dayCount !== null) parts.push({ kind: 'days', n: dayCount });
  if (candidate.equipment !== '') parts.push({ kind: 'equipment', value: candidate.equipment });
  if (candidate.level !== '') parts.push({ kind: 'level', value: candidate.level });
  return { filters: parts.length > 0 ? candidate : { ...EMPTY_FILTERS }, parts, dayCount };
}

export function describePreset(
  parts: readonly PresetPart[],
  t: Translate,
  locale: string,
): string[] {
  return parts.map((part) => {
    if (part.kind === 'days') return t('programs.daysWeek', { n: part.n });
    const key =
      part.kind === 'equipment' ? `programs.eq_${part.value}` : `programs.level_${part.value}`;
    return t(key).toLocaleLowerCase(locale);
  });
}

/** The programme trains on another number of days than the profile's. */
export function daysDiffer(programme: LibraryProgramme, dayCount: number | null): boolean {
  return dayCount !== null && programme.daysPerWeek !== dayCount;
}

// --- What the cards and the detail show ---

export type MetaTone = 'success' | 'primary' | 'neutral';

export interface MetaPill {
  text: string;
  tone: MetaTone;
}

export function metaPills(programme: LibraryProgramme, t: Translate): MetaPill[] {
  const focus = focusOf(programme);
  const pills: MetaPill[] = [];
  if (focus !== 'full') pills.push({ text: t(`programs.focus_${focus}`), tone: 'success' });
  pills.push({ text: t(`programs.goal_${programme.goal}`), tone: 'primary' });
  pills.push({ text: t('programs.daysWeek', { n: programme.daysPerWeek }), tone: 'neutral' });
  pills.push({ text: t('programs.weeks', { n: programme.weeks }), tone: 'neutral' });
  pills.push({ text: t(`programs.eq_${programme.equipment}`), tone: 'neutral' });
  pills.push({ text: t(`programs.level_${programme.level}`), tone: 'neutral' });
  return pills;
}

export interface PrescriptionLike {
  name: string;
  sets: number;
  reps: number;
  repsMax?: number;
  rpe?: number;
  rest?: number;
}

export const LINE_SEPARATOR = ' · ';

/** "3 × 8-12 · RPE 8 · 90s rest"; no RPE when it is 0 or absent, no rest at 0. */
export function prescriptionLine(rx: PrescriptionLike, t: Translate): string {
  const parts = [t('programs.setsReps', { sets: rx.sets, reps: formatRepsTarget(rx) })];
  if (typeof rx.rpe === 'number' && rx.rpe !== 0)
    parts.push(t('progression.targetRpe', { rpe: rx.rpe }));
  if (typeof rx.rest === 'number' && rx.rest > 0)
    parts.push(t('programs.restLine', { n: rx.rest }));
  return parts.join(LINE_SEPARATOR);
}

const KNOWN_KINDS: ReadonlySet<string> = new Set(LEGEND_ORDER);

/** A plan entry as a week kind; an unknown entry counts as `base`. */
export function weekKindOf(entry: unknown): WeekKind {
  return typeof entry === 'string' && KNOWN_KINDS.has(entry) ? (entry as WeekKind) : 'base';
}

/** The kinds that occur in the plan, in the legend's order. */
export function legendKinds(plan: readonly unknown[]): WeekKind[] {
  const used = new Set(plan.map(weekKindOf));
  return LEGEND_ORDER.filter((kind) => used.has(kind));
}
