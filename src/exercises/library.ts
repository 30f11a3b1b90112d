// The exercise library's rules: which catalogue records a search and three filters keep, the
// filter options, and the starter workouts with the template a start hands over.
import type { WorkoutTemplate } from '../core/workoutTypes';
import { type CatalogueExercise, EXERCISE_CATALOGUE, exerciseMatchesQuery } from './catalogue';

export interface LibraryFilters {
  readonly query: string;
  /** A catalogue value, or '' for all. */
  readonly muscle: string;
  readonly equipment: string;
  readonly difficulty: string;
}

export const NO_FILTERS: LibraryFilters = { query: '', muscle: '', equipment: '', difficulty: '' };

/**
 * Whether the library shows a record: every chosen value equals the record's, and the search
 * finds a name or alias (folded), or stands in the English or the localised summary as typed.
 */
export function libraryMatches(
  record: CatalogueExercise,
  localSummary: string,
  filters: LibraryFilters,
): boolean {
  if (filters.muscle && record.muscle !== filters.muscle) return false;
  if (filters.equipment && record.equipment !== filters.equipment) return false;
  if (filters.difficulty && record.difficulty !== filters.difficulty) return false;
  if (exerciseMatchesQuery(record, filters.query)) return true;
  const needle = filters.query.trim().toLowerCase();
  return `${record.summary} ${localSummary}`.toLowerCase().includes(needle);
}

type FilterField = 'muscle' | 'equipment' | 'difficulty';

function distinct(field: FilterField): readonly string[] {
  return [...new Set(EXERCISE_CATALOGUE.map((record) => record[field]))];
}

/** Each filter's values in the order of their first appearance in the catalogue. */
export const LIBRARY_OPTIONS: Readonly<Record<FilterField, readonly string[]>> = {
  muscle: distinct('muscle'),
  equipment: distinct('equipment'),
  difficulty: distinct('difficulty'),
};

export interface StarterWorkout {
  readonly id: string;
  /** English catalogue names, in order. */
  readonly moves: readonly string[];
  readonly sets: number;
  readonly reps: number;
  /** Seconds after each set. */
  readonly rest: number;
}

export const STARTER_WORKOUTS: readonly StarterWorkout[] = [
  {
    id: 'home',
    moves: ['Bodyweight squat', 'Push-up', 'Glute bridge', 'Dead bug'],
    sets: 2,
    reps: 8,
    rest: 60,
  },
  {
    id: 'db',
    moves: [
      'Dumbbell Romanian deadlift',
      'Dumbbell row',
      'Dumbbell shoulder press',
      'Alternating lunge',
    ],
    sets: 3,
    reps: 8,
    rest: 90,
  },
  {
    id: 'gym',
    moves: ['Bodyweight squat', 'Bench press', 'Lat pulldown', 'Glute bridge'],
    sets: 3,
    reps: 8,
    rest: 90,
  },
];

/** The text key of a starter's name, level or description. */
export function starterKey(starter: StarterWorkout, part: 'name' | 'level' | 'desc'): string {
  return `training.starter.${starter.id}.${part}`;
}

/** The template a start hands over, with the name and cue in the language of `t`. */
export function starterTemplate(
  starter: StarterWorkout,
  t: (key: string) => string,
): Required<Pick<WorkoutTemplate, 'name' | 'exercises'>> {
  const cue = t('training.starterCue');
  return {
    name: t(starterKey(starter, 'name')),
    exercises: starter.moves.map((name) => ({
      name,
      rest: starter.rest,
      cue,
      sets: Array.from({ length: starter.sets }, () => ({
        reps: starter.reps,
        kg: 0,
        done: false,
      })),
    })),
  };
}
