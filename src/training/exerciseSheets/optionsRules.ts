// What the exercise options sheet may change about one entry of the open workout: its rest, its
// superset membership and place, and how it is logged. Plain transforms of entries and lists;
// they never change what they are given.
import type { WorkoutExercise } from '../../core/workoutTypes';
import type { TrackingKind } from '../../exercises/catalogue';
import { resolveExerciseId } from '../../exercises/catalogue';
import { isTickable } from '../logger/tick';
import { dropLoneGroups, type Groupable } from '../rules/superset';

export const REST_MIN = 0;
export const REST_MAX = 3600;
export const REST_STEP = 15;

/** The kinds the sheet offers, in their order. */
export const TRACKING_CHOICES: readonly TrackingKind[] = [
  'weight_reps',
  'bodyweight_reps',
  'assisted_reps',
  'time',
  'distance_time',
];

function clampRest(seconds: number): number {
  return Math.min(REST_MAX, Math.max(REST_MIN, seconds));
}

/** The entry's rest as the sheet shows it: a missing or broken value reads as 0. */
export function restOf(entry: Pick<WorkoutExercise, 'rest'>): number {
  const rest = entry.rest;
  return typeof rest === 'number' && Number.isFinite(rest) ? clampRest(rest) : REST_MIN;
}

export function restLess(rest: number): number {
  return clampRest((Number.isFinite(rest) ? rest : REST_MIN) - REST_STEP);
}

export function restMore(rest: number): number {
  return clampRest((Number.isFinite(rest) ? rest : REST_MIN) + REST_STEP);
}

/** The entry with `seconds` of rest; the same entry when nothing changes. */
export function withRest<T extends Pick<WorkoutExercise, 'rest'>>(entry: T, seconds: number): T {
  const rest = clampRest(Number.isFinite(seconds) ? seconds : REST_MIN);
  return entry.rest === rest ? entry : { ...entry, rest };
}

/** The preference change that remembers `seconds` for the entry's exercise, or null when the
 * box is cleared or the entry resolves to no exercise id. */
export function rememberedRest(
  entry: Pick<WorkoutExercise, 'name' | 'exerciseId'>,
  seconds: number,
  remember: boolean,
): { rest: Record<string, number> } | null {
  if (!remember) return null;
  const id = resolveExerciseId(entry);
  if (id === null) return null;
  return { rest: { [id]: clampRest(seconds) } };
}

// Grouping.

function letterOf(entry: Groupable | undefined): string | null {
  const group = entry?.group;
  return typeof group === 'string' && group !== '' ? group : null;
}

function withLetter<T extends Groupable>(entry: T, letter: string): T {
  return entry.group === letter ? entry : { ...entry, group: letter };
}

function withoutLetter<T extends Groupable>(entry: T): T {
  const { group: _dropped, ...rest } = entry;
  return rest as T;
}

/** A next entry exists and is not already in this entry's group. */
export function canLinkNext(list: readonly Groupable[], index: number): boolean {
  if (!list[index] || !list[index + 1]) return false;
  const letter = letterOf(list[index]);
  return letter === null || letterOf(list[index + 1]) !== letter;
}

/** The entry has a letter that another entry of the list also carries. */
export function canUnlink(list: readonly Groupable[], index: number): boolean {
  const letter = letterOf(list[index]);
  return letter !== null && list.some((entry, i) => i !== index && letterOf(entry) === letter);
}

/** The first of A to Z no entry carries, else Z. */
export function freeLetter(list: readonly Groupable[]): string {
  const used = new Set(list.map(letterOf));
  for (let code = 65; code <= 90; code += 1) {
    const letter = String.fromCharCode(code);
    if (!used.has(letter)) return letter;
  }
  return 'Z';
}

/** This entry and the next one, and only these two, get one letter: this entry's, else the
 * next one's, else a free one; then lone letters go. */
export function linkNext<T extends Groupable>(list: readonly T[], index: number): T[] {
  if (!canLinkNext(list, index)) return [...list];
  const letter = letterOf(list[index]) ?? letterOf(list[index + 1]) ?? freeLetter(list);
  const linked = list.map((entry, i) =>
    i === index || i === index + 1 ? withLetter(entry, letter) : entry,
  );
  return dropLoneGroups(linked);
}

/** The entry loses its letter; then lone letters go. */
export function unlink<T extends Groupable>(list: readonly T[], index: number): T[] {
  if (!canUnlink(list, index)) return [...list];
  const next = list.map((entry, i) => (i === index ? withoutLetter(entry) : entry));
  return dropLoneGroups(next);
}

/** The entry swapped with its neighbour above (-1) or below (1); then lone letters go. */
export function moveEntry<T extends Groupable>(
  list: readonly T[],
  index: number,
  direction: -1 | 1,
): T[] {
  const other = index + direction;
  if (!list[index] || !list[other]) return [...list];
  const moved = [...list];
  moved[index] = list[other];
  moved[other] = list[index];
  return dropLoneGroups(moved);
}

// Tracking.

/** Whether a ticked set would be misread under the new kind. */
export function trackingLocked(entry: Pick<WorkoutExercise, 'sets'>, to: TrackingKind): boolean {
  return entry.sets.some(
    (set) => set.done && (!isTickable(set, to) || (to !== 'assisted_reps' && set.kg < 0)),
  );
}

/** The entry logged as `to` instead of `from` (its effective kind), or null when a ticked set
 * would be misread. Unticked sets lose their load across the assisted boundary and their reps
 * going into a timed kind; ticked sets stay as they are. */
export function changeTracking(
  entry: WorkoutExercise,
  from: TrackingKind,
  to: TrackingKind,
): WorkoutExercise | null {
  if (trackingLocked(entry, to)) return null;
  const resetLoad = (from === 'assisted_reps') !== (to === 'assisted_reps');
  const resetReps = to === 'time' || to === 'distance_time';
  let setsChanged = false;
  const sets = entry.sets.map((set) => {
    if (set.done) return set;
    const kg = resetLoad ? 0 : set.kg;
    const reps = resetReps ? 0 : set.reps;
    if (kg === set.kg && reps === set.reps) return set;
    setsChanged = true;
    return { ...set, kg, reps };
  });
  if (entry.tracking === to && !setsChanged) return entry;
  return { ...entry, tracking: to, sets: setsChanged ? sets : entry.sets };
}

/** Warm-ups can be added: weight and reps, and a first working set with a load. */
export function canWarmUp(entry: Pick<WorkoutExercise, 'sets'>, tracking: string): boolean {
  if (tracking !== 'weight_reps') return false;
  const working = entry.sets.find((set) => set.type !== 'warmup');
  return working !== undefined && working.kg > 0;
}
