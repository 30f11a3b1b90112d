// Starter hints: where a newcomer begins on an exercise never logged (the empty bar, a light pair
// of dumbbells or kettlebell, the lowest setting of a machine), its row text, and the chip that
// writes the starting load into the open sets.

import { formatNumber } from '../../core/format';
import type { TranslateFn } from '../../core/i18n';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import type { Experience } from '../../exercises/techniqueGuide';
import { fromDisplayWeight, type WeightUnit } from '../../ui/units';
import {
  type BarPrefs,
  barText,
  barWeightFor,
  type EntryHistory,
  type EntryPlan,
} from './loggerData';

export type StarterKind =
  'bar' | 'pair' | 'light' | 'stack' | 'bodyweight' | 'assisted' | 'timed' | 'open';

export interface StarterHint {
  kind: StarterKind;
  /** In the display unit; none for kinds without a load. */
  load: number | null;
}

export interface StarterInputs {
  equipment: string;
  tracking: string;
  unit: WeightUnit;
  /** The bar's weight in the display unit (0 off a barbell). */
  bar: number;
  hasHistory: boolean;
  experience: Experience | null | undefined;
  /** A working set of the entry is ticked. */
  started: boolean;
  /** The programme's week sets a load for it. */
  planned: boolean;
}

/** A dumbbell pair's or kettlebell's starting weight. */
const LIGHT_LOAD: Readonly<Record<WeightUnit, number>> = { kg: 4, lb: 10 };

/** The hint for these inputs, or null. */
export function starterHint(inputs: StarterInputs): StarterHint | null {
  if (inputs.hasHistory || inputs.started || inputs.planned) return null;
  if (inputs.experience === 'experienced') return null;
  const { tracking } = inputs;
  if (tracking === 'time' || tracking === 'distance_time') return { kind: 'timed', load: null };
  if (tracking === 'assisted_reps') return { kind: 'assisted', load: null };
  if (tracking === 'bodyweight_reps') return { kind: 'bodyweight', load: null };
  const equipment = inputs.equipment.toLowerCase();
  if (equipment.includes('barbell') && inputs.bar > 0) return { kind: 'bar', load: inputs.bar };
  if (equipment.includes('kettlebell')) return { kind: 'light', load: LIGHT_LOAD[inputs.unit] };
  if (equipment.includes('dumbbell')) return { kind: 'pair', load: LIGHT_LOAD[inputs.unit] };
  if (equipment.includes('smith')) return { kind: 'open', load: null };
  if (
    (equipment.includes('machine') && !equipment.includes('cardio')) ||
    equipment.includes('cable')
  ) {
    return { kind: 'stack', load: null };
  }
  return { kind: 'open', load: null };
}

/** What `starterHintFor` reads of the block besides the entry. */
export interface StarterBlock {
  /** The training experience is known (its hook is ready). */
  ready: boolean;
  experience: Experience | null | undefined;
  equipment: string;
  tracking: string;
  unit: WeightUnit;
  prefs: BarPrefs;
  history: Pick<EntryHistory, 'hasHistory' | 'lastPerformance' | 'previousSets'>;
  plan: EntryPlan;
}

/** The entry's starter hint; none while the experience is still unknown. */
export function starterHintFor(entry: WorkoutExercise, block: StarterBlock): StarterHint | null {
  if (!block.ready) return null;
  const { history, plan } = block;
  return starterHint({
    equipment: block.equipment,
    tracking: block.tracking,
    unit: block.unit,
    bar: barWeightFor(barText(entry), block.equipment, block.prefs, block.unit),
    hasHistory:
      history.hasHistory || history.lastPerformance !== null || history.previousSets.length > 0,
    experience: block.experience,
    started: entry.sets.some((set) => set.done && set.type !== 'warmup'),
    planned: plan.change?.load === true && (plan.planned?.kg ?? 0) > 0,
  });
}

const CUE_KEYS: Readonly<Record<StarterKind, string>> = {
  bar: 'logger.starterCue',
  pair: 'logger.starterCue',
  light: 'logger.starterCue',
  stack: 'logger.starterCueStack',
  bodyweight: 'logger.starterCueBodyweight',
  assisted: 'logger.starterCueAssisted',
  timed: 'logger.starterCueTimed',
  open: 'logger.starterCue',
};

const ROW_KINDS: ReadonlySet<StarterKind> = new Set([
  'bar',
  'pair',
  'light',
  'stack',
  'bodyweight',
]);
const CHIP_KINDS: ReadonlySet<StarterKind> = new Set(['bar', 'pair', 'light']);

const loadVars = (hint: StarterHint, unit: WeightUnit) =>
  hint.load === null ? {} : { load: formatNumber(hint.load, 2), u: unit };

export function starterCueKey(hint: StarterHint): string {
  return CUE_KEYS[hint.kind];
}

/** The chip's text, or null for a hint without a load. */
export function starterChipText(
  hint: StarterHint,
  unit: WeightUnit,
  t: TranslateFn,
): string | null {
  if (!CHIP_KINDS.has(hint.kind) || hint.load === null) return null;
  return t(`logger.starterLoad.${hint.kind}`, loadVars(hint, unit));
}

/** The quiet text of a set row without a previous set, or null. */
export function starterRowText(
  hint: StarterHint | null,
  unit: WeightUnit,
  t: TranslateFn,
): string | null {
  if (!hint || !ROW_KINDS.has(hint.kind)) return null;
  return t(`logger.starterRow.${hint.kind}`, loadVars(hint, unit));
}

/** The sets with the starting load in every unticked, non-warm-up set that holds no load. */
export function withStarterLoad(sets: WorkoutSet[], load: number, unit: WeightUnit): WorkoutSet[] {
  const kg = fromDisplayWeight(load, unit);
  let changed = false;
  const next = sets.map((set) => {
    if (set.done || set.type === 'warmup' || set.kg > 0) return set;
    changed = true;
    return { ...set, kg };
  });
  return changed ? next : sets;
}
