// Exercise names and ids without the catalogue: slugs, Danish folding, search keys, the name
// index with the Danish names, and the set of timed exercises. Kept apart from the catalogue so
// that code needing only names, ids or the timed test never loads the technique texts.
import { EXERCISE_NAME_INDEX } from './nameIndexData';

export type { TrackingKind } from '../contract/training';
export { EXERCISE_NAME_INDEX };

export interface NameIndexEntry {
  /** English name, equal to the catalogue record's name; its slug is the entry's id. */
  readonly name: string;
  /** Danish display name. */
  readonly da: string;
  /** Further English and Danish names for identity and search; never holds `da`. */
  readonly aliases: readonly string[];
  /** Extra words for search only, never for identity. */
  readonly search?: readonly string[];
}

/** Lower case, runs of anything but a-z and 0-9 become one "-", no "-" at the ends. */
export function exerciseSlug(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function fold(text: string | null | undefined, oe: string, aa: string): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/æ/g, 'ae')
    .replace(/ø/g, oe)
    .replace(/å/g, aa)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** Short Danish folding: æ to ae, ø to o, å to a, accents dropped, punctuation to blanks. */
export function foldDanish(text: string | null | undefined): string {
  return fold(text, 'o', 'a');
}

/** Long Danish folding: as `foldDanish` but ø to oe and å to aa. */
export function foldDanishLong(text: string | null | undefined): string {
  return fold(text, 'oe', 'aa');
}

/** Folded words, a final s dropped from words longer than three letters, joined without blanks. */
export function exerciseSearchKey(text: string | null | undefined): string {
  const folded = foldDanish(text);
  if (folded === '') return '';
  return folded
    .split(' ')
    .map((word) => (word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word))
    .join('');
}

let idsByKey: Map<string, string | null> | null = null;

function nameKeyMap(): Map<string, string | null> {
  if (idsByKey) return idsByKey;
  const map = new Map<string, string | null>();
  for (const entry of EXERCISE_NAME_INDEX) {
    const id = exerciseSlug(entry.name);
    for (const text of [entry.name, entry.da, ...entry.aliases]) {
      const key = exerciseSearchKey(text);
      if (key === '') continue;
      const claimed = map.get(key);
      // A key claimed by two ids names neither, whatever comes later.
      if (claimed === undefined) map.set(key, id);
      else if (claimed !== id) map.set(key, null);
    }
  }
  idsByKey = map;
  return map;
}

/** The catalogue id whose name, Danish name or index alias has the text's search key. */
export function exerciseIdForName(text: string | null | undefined): string | null {
  const key = exerciseSearchKey(text);
  if (key === '') return null;
  return nameKeyMap().get(key) ?? null;
}

let entriesById: Map<string, NameIndexEntry> | null = null;

export function nameIndexEntry(id: string | null | undefined): NameIndexEntry | null {
  if (!id) return null;
  if (!entriesById) {
    entriesById = new Map(EXERCISE_NAME_INDEX.map((entry) => [exerciseSlug(entry.name), entry]));
  }
  return entriesById.get(id) ?? null;
}

const CUSTOM_ID = /^u:[0-9a-f-]{36}$/;
const CATALOGUE_ID = /^[a-z0-9][a-z0-9_.-]{0,79}$/;

export function isValidExerciseId(value: unknown): value is string {
  return typeof value === 'string' && (CUSTOM_ID.test(value) || CATALOGUE_ID.test(value));
}

/** Catalogue ids tracked by `time` or `distance_time`, in catalogue order. */
export const TIMED_EXERCISE_IDS: ReadonlySet<string> = new Set([
  'plank',
  'side-plank',
  'farmer-s-carry',
  'wall-sit',
  'dead-hang',
  'hollow-hold',
  'hip-flexor-stretch',
  'running',
  'brisk-walk',
  'rowing-machine',
  'stationary-bike',
  'elliptical',
  'stair-climber',
  'treadmill-incline-walk',
  'jump-rope',
  'jumping-jacks',
  'kettlebell-suitcase-carry',
  'banded-lateral-walk',
  'l-sit',
  'bear-crawl',
  'flutter-kicks',
  'copenhagen-plank',
  'reverse-plank',
  'treadmill-run',
  'sprint-intervals',
  'cycling-outdoors',
  'swimming',
  'air-bike',
  'ski-erg',
  'hiking',
  'sled-push',
  'high-knees',
  'butt-kicks',
  'skater-jumps',
  'shuttle-run',
  'recumbent-bike',
  'stair-running',
  'battle-ropes',
  'child-s-pose',
  'downward-dog',
  'pigeon-pose',
  'couch-stretch',
  'hamstring-stretch',
  'quad-stretch',
  'calf-stretch',
  'doorway-chest-stretch',
  'thread-the-needle',
  'figure-4-glute-stretch',
  'lat-stretch',
  'butterfly-stretch',
]);

export function isTimedExercise(exercise: {
  name?: string;
  exerciseId?: string;
  tracking?: string;
}): boolean {
  const { tracking } = exercise;
  if (typeof tracking === 'string' && tracking !== '') {
    return tracking === 'time' || tracking === 'distance_time';
  }
  const id = isValidExerciseId(exercise.exerciseId)
    ? exercise.exerciseId
    : exerciseIdForName(exercise.name ?? '');
  if (!id || id.startsWith('u:')) return false;
  return TIMED_EXERCISE_IDS.has(id);
}
