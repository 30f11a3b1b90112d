// The exercise block's own rules: set types and their numbering, the effort choices, copying the
// previous or upper set, adding a set, re-linking a renamed entry, and the texts of the last line
// and the plate line. Pure; the block draws them.

import { formatNumber } from '../../core/format';
import type { TranslateFn } from '../../core/i18n';
import { newId } from '../../core/ids';
import {
  SET_TYPES,
  type SetType,
  type WorkoutExercise,
  type WorkoutSet,
} from '../../core/workoutTypes';
import { catalogueIdOf, isCustomExerciseId, resolveExercise } from '../../exercises/catalogue';
import { toDisplayWeight, type WeightUnit } from '../../ui/units';
import type { EffortScale } from '../exerciseSheets/exercisePrefs';
import { type ExercisePerformance, summariseSets } from '../rules/advice';
import { nearestLoadable, platesPerSide } from '../rules/records';
import { type DoneSet, formatSet } from '../rules/setFormat';
import { MAX_ENTRY_SETS } from './warmups';

// --- Set types ---

/** The type after `type` in `SET_TYPES`, the last wrapping to the first. */
export function nextSetType(type: SetType | undefined): SetType {
  const at = SET_TYPES.indexOf(type ?? 'work');
  return SET_TYPES[(at + 1) % SET_TYPES.length];
}

/** Each set's number among the working sets counted so far (every type but warm-ups counts). */
export function workingNumbers(sets: readonly Pick<WorkoutSet, 'type'>[]): number[] {
  let counter = 0;
  return sets.map((set) => {
    if (set.type !== 'warmup') counter += 1;
    return counter;
  });
}

// --- Effort ---

export const RPE_CHOICES: readonly number[] = [6, 6.5, 7, 7.5, 8, 8.5, 9, 9.5, 10];
export const RIR_CHOICES: readonly number[] = [0, 1, 2, 3, 4, 5];

export function effortChoices(scale: EffortScale): readonly number[] {
  if (scale === 'rpe') return RPE_CHOICES;
  return scale === 'rir' ? RIR_CHOICES : [];
}

/** The set with the scale's field set to `value`, or removed for none; the other scale's field
 * is left alone. */
export function withEffort(
  set: WorkoutSet,
  scale: 'rpe' | 'rir',
  value: number | null,
): WorkoutSet {
  if (value === null) {
    if (!(scale in set)) return set;
    const next = { ...set };
    delete next[scale];
    return next;
  }
  return set[scale] === value ? set : { ...set, [scale]: value };
}

// --- Copying ---

/** The fields a tap on the previous-set button copies: load and reps, time and distance above 0. */
export function previousFields(previous: DoneSet): Partial<WorkoutSet> {
  const fields: Partial<WorkoutSet> = { kg: previous.kg, reps: previous.reps };
  if ((previous.secs ?? 0) > 0) fields.secs = previous.secs;
  if ((previous.meters ?? 0) > 0) fields.meters = previous.meters;
  return fields;
}

/** The fields "Copy" takes from the set above: load, reps, and time and distance when it has them. */
export function copyFields(above: WorkoutSet): Partial<WorkoutSet> {
  const fields: Partial<WorkoutSet> = { kg: above.kg, reps: above.reps };
  if (above.secs !== undefined) fields.secs = above.secs;
  if (above.meters !== undefined) fields.meters = above.meters;
  return fields;
}

// --- Adding a set ---

const DEFAULT_REPS = 8;

/** The set that `addSet` copies: the last working set, else the last set. */
function addSource(sets: readonly WorkoutSet[]): WorkoutSet | undefined {
  for (let at = sets.length - 1; at >= 0; at -= 1) if (sets[at].type !== 'warmup') return sets[at];
  return sets[sets.length - 1];
}

/** The value the targets map gets for the added set: seconds under a timed kind, else reps. */
export function addedTarget(sets: readonly WorkoutSet[], tracking: string): number {
  const source = addSource(sets);
  if (tracking === 'time' || tracking === 'distance_time') return source?.secs ?? 0;
  return source?.reps ?? DEFAULT_REPS;
}

/** The sets with one more set, like the source, appended; cut to the first 30. */
export function withAddedSet(sets: readonly WorkoutSet[]): WorkoutSet[] {
  const source = addSource(sets);
  const added: WorkoutSet = {
    id: newId(),
    reps: source?.reps ?? DEFAULT_REPS,
    kg: source?.kg ?? 0,
    done: false,
  };
  if (source?.secs !== undefined) added.secs = source.secs;
  if (source?.meters !== undefined) added.meters = source.meters;
  if (source?.type !== undefined && source.type !== 'warmup') added.type = source.type;
  return [...sets, added].slice(0, MAX_ENTRY_SETS);
}

// --- Name ---

/** The entry re-linked after its name was edited: the id of the catalogue record the name
 * resolves to; else its custom id kept; else no id. The same entry when the id stays. */
export function relinkEntry(entry: WorkoutExercise): WorkoutExercise {
  const record = resolveExercise(entry.name);
  const id = record
    ? catalogueIdOf(record)
    : isCustomExerciseId(entry.exerciseId)
      ? entry.exerciseId
      : undefined;
  if (id === entry.exerciseId) return entry;
  const next = { ...entry };
  if (id === undefined) delete next.exerciseId;
  else next.exerciseId = id;
  return next;
}

// --- Texts ---

/** The sets of the last line: a summary under weight and reps, else each set written out. */
export function lastSetsText(
  last: ExercisePerformance,
  tracking: string,
  unit: WeightUnit,
  t: TranslateFn,
): string {
  const load = (kg: number) => formatNumber(toDisplayWeight(kg, unit), 1);
  if (tracking !== 'weight_reps') {
    return last.sets.map((set) => formatSet(set, tracking, unit, t)).join(', ');
  }
  const summary = summariseSets(last.sets);
  if (summary.uniform) {
    return summary.kg > 0
      ? t('tracking.lastUniform', {
          n: summary.n,
          reps: summary.reps,
          kg: load(summary.kg),
          u: unit,
        })
      : t('tracking.lastUniformBw', { n: summary.n, reps: summary.reps });
  }
  const list = summary.list
    .map((set) => t('tracking.lastItem', { reps: set.reps, kg: load(set.kg) }))
    .join(', ');
  return t('tracking.lastList', { list, u: unit });
}

export interface PlateLineInput {
  /** The first unticked working set's load in the display unit, or null without one. */
  load: number | null;
  bar: number;
  plates: readonly number[];
  unit: WeightUnit;
}

/** The plate calculator's status: the plates per side (or why there are none) and, apart, the
 * closest loads the plates make. */
export function plateLineText(
  { load, bar, plates, unit }: PlateLineInput,
  t: TranslateFn,
): { text: string; closest: string | null } {
  const n = (value: number) => formatNumber(value, 2);
  const side = load === null ? null : platesPerSide(load, bar, plates);
  if (load === null || !side) {
    return { text: t('tracking.platesNone', { bar: n(bar), u: unit }), closest: null };
  }
  const per = t('tracking.platesFor', { kg: n(load), bar: n(bar), u: unit });
  let text = `${per} ${side.plates.map(n).join(' + ')}`;
  if (side.leftover > 0) text += `. ${t('tracking.platesLeft', { kg: n(side.leftover), u: unit })}`;
  const near = nearestLoadable(load, bar, plates);
  const closest = near
    ? t('logger.closestLoadable', { below: n(near.below), above: n(near.above), u: unit })
    : null;
  return { text, closest };
}

// --- The warm-up offer ---

/** The first entry that may be offered warm-ups: weight and reps, no warm-up and no ticked set,
 * a first set with a load; -1 when none qualifies. */
export function warmupOfferIndex(
  entries: readonly WorkoutExercise[],
  trackings: readonly string[],
): number {
  return entries.findIndex(
    (entry, i) =>
      trackings[i] === 'weight_reps' &&
      entry.sets.length > 0 &&
      entry.sets[0].kg > 0 &&
      !entry.sets.some((set) => set.type === 'warmup' || set.done),
  );
}
