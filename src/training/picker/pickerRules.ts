// What the exercise picker lists: recent exercise keys from the history, favourites and recent
// mapped to entries, the filter chips, the filtered and ranked results and the sections the list
// shows. No DOM.

import type { Workout } from '../../core/workoutTypes';
import {
  EXERCISE_CATALOGUE,
  type ExercisePickerEntry,
  exerciseKey,
  rankExercises,
} from '../../exercises/catalogue';
import { completedNewestFirst } from '../rules/history';

export const RECENT_LIMIT = 8;

/** Exercise keys of the completed workouts, most recent first, each once; an exercise counts
 * only with a ticked set. */
export function recentExerciseKeys(
  workouts: readonly Pick<Workout, 'id' | 'status' | 'startedAt' | 'completedAt' | 'exercises'>[],
  limit = RECENT_LIMIT,
): string[] {
  const keys: string[] = [];
  if (!(limit > 0)) return keys;
  for (const workout of completedNewestFirst(workouts)) {
    for (const exercise of Array.isArray(workout.exercises) ? workout.exercises : []) {
      if (!(exercise.sets ?? []).some((set) => set.done)) continue;
      const key = exerciseKey(exercise);
      if (keys.includes(key)) continue;
      keys.push(key);
      if (keys.length >= limit) return keys;
    }
  }
  return keys;
}

/** The entries of the ids in order; ids without an entry are left out. */
export function entriesOf(
  ids: readonly string[],
  byId: ReadonlyMap<string, ExercisePickerEntry>,
): ExercisePickerEntry[] {
  const out: ExercisePickerEntry[] = [];
  for (const id of ids) {
    const entry = byId.get(id);
    if (entry) out.push(entry);
  }
  return out;
}

const CATALOGUE_MUSCLES: ReadonlySet<string> = new Set(EXERCISE_CATALOGUE.map((r) => r.muscle));
const CATALOGUE_EQUIPMENT: ReadonlySet<string> = new Set(
  EXERCISE_CATALOGUE.map((r) => r.equipment),
);

/** The text key of a muscle value: the catalogue's own values under `training.`, the rest under
 * `logger.`. */
export function muscleTextKey(value: string): string {
  return `${CATALOGUE_MUSCLES.has(value) ? 'training' : 'logger'}.muscle.${value}`;
}

export function equipmentTextKey(value: string): string {
  return `${CATALOGUE_EQUIPMENT.has(value) ? 'training' : 'logger'}.equipment.${value}`;
}

export interface PickerChips {
  muscles: string[];
  equipment: string[];
}

/** The distinct muscle and equipment values of the entries, in order of first appearance. */
export function pickerChips(entries: readonly ExercisePickerEntry[]): PickerChips {
  const muscles = new Set<string>();
  const equipment = new Set<string>();
  for (const entry of entries) {
    muscles.add(entry.muscle);
    equipment.add(entry.equipment);
  }
  return { muscles: [...muscles], equipment: [...equipment] };
}

export interface PickerFilters {
  query: string;
  muscle: string | null;
  equipment: string | null;
}

export const NO_PICKER_FILTERS: PickerFilters = { query: '', muscle: null, equipment: null };

export function isBrowsing(filters: PickerFilters): boolean {
  return filters.query.trim() === '' && filters.muscle === null && filters.equipment === null;
}

/** The entries passing both filters, ranked by the search text. */
export function pickerResults(
  entries: readonly ExercisePickerEntry[],
  filters: PickerFilters,
): readonly ExercisePickerEntry[] {
  const { muscle, equipment } = filters;
  const kept =
    muscle === null && equipment === null
      ? entries
      : entries.filter(
          (entry) =>
            (muscle === null || entry.muscle === muscle) &&
            (equipment === null || entry.equipment === equipment),
        );
  return rankExercises(kept, filters.query);
}

export type PickerSectionKind = 'favourites' | 'recent' | 'all' | 'results';

export interface PickerSection {
  kind: PickerSectionKind;
  entries: readonly ExercisePickerEntry[];
  /** The section's size when only some of its rows are shown. */
  total?: number;
}

/** Browsing: favourites, recent and all; otherwise one results section. Empty sections are left
 * out. */
export function pickerSections(
  results: readonly ExercisePickerEntry[],
  browsing: boolean,
  favourites: readonly ExercisePickerEntry[],
  recent: readonly ExercisePickerEntry[],
): PickerSection[] {
  const sections: PickerSection[] = browsing
    ? [
        { kind: 'favourites', entries: favourites },
        { kind: 'recent', entries: recent },
        { kind: 'all', entries: results },
      ]
    : [{ kind: 'results', entries: results }];
  return sections.filter((section) => section.entries.length > 0);
}

/** The sections cut to `limit` rows in all, in order; `more` when rows were left out. */
export function limitSections(
  sections: readonly PickerSection[],
  limit: number,
): { sections: PickerSection[]; more: boolean } {
  let left = limit;
  const out: PickerSection[] = [];
  for (const section of sections) {
    if (left <= 0) return { sections: out, more: true };
    const entries =
      section.entries.length > left ? section.entries.slice(0, left) : section.entries;
    out.push(
      entries === section.entries
        ? section
        : { ...section, entries, total: section.entries.length },
    );
    left -= entries.length;
    if (entries.length < section.entries.length) return { sections: out, more: true };
  }
  return { sections: out, more: false };
}
