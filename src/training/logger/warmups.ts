// Warm-up sets: the ramp of lighter loads before the first working set, rounded to the block's
// load step and never under the bar, and its insertion into an entry's set list (at most 30
// sets, the heaviest warm-ups kept when room is short).

import type { TranslateFn } from '../../core/i18n';
import { newId } from '../../core/ids';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { fromDisplayWeight, toDisplayWeight, type WeightUnit } from '../../ui/units';
import { roundToStep } from '../rules/rounding';
import { type BarPrefs, barText, barWeightFor, loadStepFor } from './loggerData';

/** Sets an entry may hold. */
export const MAX_ENTRY_SETS = 30;

export interface RampStep {
  /** Share of the working load. */
  fraction: number;
  reps: number;
}

export const WARMUP_RAMP: readonly RampStep[] = [
  { fraction: 0.4, reps: 8 },
  { fraction: 0.6, reps: 5 },
  { fraction: 0.8, reps: 3 },
];

/** One warm-up of the ramp; `load` in the display unit. */
export interface RampSet {
  load: number;
  reps: number;
}

/** A warm-up to insert; `kg` in kilograms. */
export interface WarmupLoad {
  kg: number;
  reps: number;
}

/** Empty-bar reps that may lead the ramp. */
const BAR_REPS = 10;

/** The ramp for a working `load` (display unit): each step on the `step` grid and at least the
 * bar, below the load and not repeated; led by the empty bar when the load is at least twice the
 * bar and the first step is above it. */
export function warmupRamp(
  load: number,
  step: number,
  bar = 0,
  ramp: readonly RampStep[] = WARMUP_RAMP,
): RampSet[] {
  if (!(load > 0) || !(step > 0)) return [];
  const list: RampSet[] = [];
  for (const { fraction, reps } of ramp) {
    const value = roundToStep(Math.max(roundToStep(load * fraction, step), bar), 0.01);
    if (value >= load || list.some((set) => set.load === value)) continue;
    list.push({ load: value, reps });
  }
  if (bar > 0 && load >= 2 * bar && list.length > 0 && list[0].load > bar) {
    list.unshift({ load: bar, reps: BAR_REPS });
  }
  return list;
}

/** The sets with the unticked warm-ups replaced by `warmups`: ticked warm-ups first, then the
 * new warm-ups (the last ones given, as far as room under `limit` allows), then the working
 * sets, each group in list order. */
export function insertWarmups(
  sets: readonly WorkoutSet[],
  warmups: readonly WarmupLoad[],
  limit = MAX_ENTRY_SETS,
): WorkoutSet[] {
  const kept = sets.filter((set) => !(set.type === 'warmup' && !set.done));
  const tickedWarmups = kept.filter((set) => set.type === 'warmup');
  const working = kept.filter((set) => set.type !== 'warmup');
  const room = Math.max(0, limit - kept.length);
  const added = room === 0 ? [] : warmups.slice(-room);
  return [
    ...tickedWarmups,
    ...added.map(
      (w): WorkoutSet => ({ id: newId(), kg: w.kg, reps: w.reps, done: false, type: 'warmup' }),
    ),
    ...working,
  ];
}

/** How many unticked warm-ups `insertWarmups` leaves in the list. */
function openWarmupCount(sets: readonly WorkoutSet[]): number {
  return sets.filter((set) => set.type === 'warmup' && !set.done).length;
}

/** What the ramp reads of the block. */
export interface WarmupBlock {
  entry: WorkoutExercise;
  equipment: string;
  unit: WeightUnit;
  prefs: BarPrefs;
}

/** The warm-ups of the entry's first working set, in kilograms; empty without a loaded one. */
export function warmupsFor({ entry, equipment, unit, prefs }: WarmupBlock): WarmupLoad[] {
  const working = entry.sets.find((set) => set.type !== 'warmup');
  if (!working || !(working.kg > 0)) return [];
  const step = loadStepFor(unit, equipment, prefs, working.kg);
  const bar = barWeightFor(barText(entry), equipment, prefs, unit);
  return warmupRamp(toDisplayWeight(working.kg, unit), step, bar).map((set) => ({
    kg: fromDisplayWeight(set.load, unit),
    reps: set.reps,
  }));
}

/** What `addWarmups` needs of the logger. */
export interface WarmupHost {
  /** The entries as last drawn. */
  entries: () => readonly WorkoutExercise[];
  /** The block facts of the entry at an index (equipment, unit and bar preferences). */
  block: (index: number) => Omit<WarmupBlock, 'entry'>;
  displayName: (index: number) => string;
  /** The logger's `updateSets`: the change runs on the entry's latest sets, found by id. */
  updateSets: (index: number, change: (sets: WorkoutSet[]) => WorkoutSet[]) => void;
  toast: { success: (message: string) => unknown; error: (message: string) => unknown };
  t: TranslateFn;
}

/**
 * Puts a fresh warm-up ramp before the first working set of the entry at `index` (replacing its
 * unticked warm-ups) and toasts how many were added. Does nothing when the first working set has
 * no load or the ramp is empty; refuses with an error toast, changing nothing, when the entry
 * has no room under 30 sets. Returns the number of warm-ups added.
 */
export function addWarmups(host: WarmupHost, index: number): number {
  const entry = host.entries()[index];
  if (!entry) return 0;
  const warmups = warmupsFor({ entry, ...host.block(index) });
  if (warmups.length === 0) return 0;
  const name = host.displayName(index);
  const n = openWarmupCount(insertWarmups(entry.sets, warmups));
  if (n === 0) {
    host.toast.error(host.t('logger.warmupNoRoom', { name }));
    return 0;
  }
  host.updateSets(index, (sets) => insertWarmups(sets, warmups));
  host.toast.success(host.t('logger.warmupsAdded', { n, name }));
  return n;
}
