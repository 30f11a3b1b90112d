// The built-in exercise catalogue with its English technique texts, and everything that reads
// it: identity and resolution of logged exercises, display names, tracking kinds, the repair of
// legacy timed sets, and the picker's search.
import { TRACKING_KINDS as CONTRACT_TRACKING_KINDS } from '../contract/training';
import { CATALOGUE_DATA, type Difficulty, type Equipment, type Muscle } from './catalogueData';
import {
  exerciseIdForName,
  exerciseSearchKey,
  exerciseSlug,
  foldDanish,
  foldDanishLong,
  nameIndexEntry,
  type TrackingKind,
} from './names';
import { TECHNIQUE_A } from './technique/en-a';
import { TECHNIQUE_B } from './technique/en-b';
import { TECHNIQUE_C } from './technique/en-c';
import { TECHNIQUE_D } from './technique/en-d';
import { TECHNIQUE_E } from './technique/en-e';
import { TECHNIQUE_F } from './technique/en-f';

export type { Difficulty, Equipment, Muscle, TrackingKind };

export interface VideoRef {
  /** The video service's 11-character id. */
  readonly id: string;
  readonly title: string;
  /** Who made the video, shown in the credit line. */
  readonly creator: string;
  /** Watch address on the video service. */
  readonly source: string;
  /** YYYY-MM-DD of the last check of the link. */
  readonly checked: string;
}

export interface CatalogueExercise {
  readonly name: string;
  readonly aliases: readonly string[];
  readonly muscle: Muscle;
  readonly equipment: Equipment;
  readonly difficulty: Difficulty;
  readonly tracking?: TrackingKind;
  readonly summary: string;
  readonly steps: readonly string[];
  readonly mistakes: readonly string[];
  readonly substitutions: readonly string[];
  readonly video?: VideoRef;
  /** Replaces the slug of `name` as the record's id. */
  readonly id?: string;
}

export const DEFAULT_VIDEO_CREDIT = 'Korvalen exercise library';

export function makeVideoRef(
  id: string,
  title: string,
  creator: string = DEFAULT_VIDEO_CREDIT,
): VideoRef {
  const source = `https://www.youtube.com/watch?${new URLSearchParams({ v: id })}`;
  return { id, title, creator, source, checked: '2026-10-01' };
}

type TechniqueTexts = Record<string, { summary: string; steps: string[]; mistakes: string[] }>;

const TECHNIQUE: readonly TechniqueTexts[] = [
  TECHNIQUE_A,
  TECHNIQUE_B,
  TECHNIQUE_C,
  TECHNIQUE_D,
  TECHNIQUE_E,
  TECHNIQUE_F,
];

function techniqueFor(name: string): { summary: string; steps: string[]; mistakes: string[] } {
  for (const table of TECHNIQUE) {
    if (Object.hasOwn(table, name)) return table[name];
  }
  return { summary: '', steps: [], mistakes: [] };
}

export const EXERCISE_CATALOGUE: readonly CatalogueExercise[] = CATALOGUE_DATA.map((data) => {
  const texts = techniqueFor(data.name);
  return {
    name: data.name,
    aliases: data.aliases,
    muscle: data.muscle,
    equipment: data.equipment,
    difficulty: data.difficulty,
    tracking: data.tracking,
    summary: texts.summary,
    steps: texts.steps,
    mistakes: texts.mistakes,
    substitutions: data.substitutions,
  };
});

export function catalogueIdOf(record: Pick<CatalogueExercise, 'name' | 'id'>): string {
  return record.id ? record.id : exerciseSlug(record.name);
}

const recordsById = new Map<string, CatalogueExercise>();
for (const record of EXERCISE_CATALOGUE) recordsById.set(catalogueIdOf(record), record);

export function exerciseById(id: string | null | undefined): CatalogueExercise | undefined {
  return id ? recordsById.get(id) : undefined;
}

let recordsByLowerName: Map<string, CatalogueExercise> | null = null;

/** The first record whose name or alias equals the trimmed text, ignoring case; no folding. */
export function findExerciseExact(text: string | null | undefined): CatalogueExercise | undefined {
  if (!recordsByLowerName) {
    const map = new Map<string, CatalogueExercise>();
    for (const record of EXERCISE_CATALOGUE) {
      for (const name of [record.name, ...record.aliases]) {
        const lower = name.toLowerCase();
        if (!map.has(lower)) map.set(lower, record);
      }
    }
    recordsByLowerName = map;
  }
  return recordsByLowerName.get((text ?? '').trim().toLowerCase());
}

let recordsByKey: Map<string, CatalogueExercise> | null = null;

function catalogueKeyMap(): Map<string, CatalogueExercise> {
  if (recordsByKey) return recordsByKey;
  const map = new Map<string, CatalogueExercise>();
  for (const record of EXERCISE_CATALOGUE) {
    for (const name of [record.name, ...record.aliases]) {
      const key = exerciseSearchKey(name);
      if (key !== '' && !map.has(key)) map.set(key, record);
    }
  }
  recordsByKey = map;
  return map;
}

/** The catalogue record a free text names: exact name or alias, then the name index, then keys. */
export function resolveExercise(text: string | null | undefined): CatalogueExercise | undefined {
  const exact = findExerciseExact(text);
  if (exact) return exact;
  const indexed = exerciseById(exerciseIdForName(text));
  if (indexed) return indexed;
  const key = exerciseSearchKey(text);
  return key === '' ? undefined : catalogueKeyMap().get(key);
}

/** A logged exercise as these functions read it: workout entries, templates, prescriptions. */
export interface LoggedExercise {
  name?: string;
  exerciseId?: string;
  tracking?: string;
  sets?: readonly LoggedSet[];
}

export interface LoggedSet {
  reps?: number;
  kg?: number;
  secs?: number;
  meters?: number;
}

/** A user's own exercise, as kept by the service. */
export interface OwnExercise {
  id: string;
  name: string;
  muscle: string;
  equipment: string;
  tracking?: TrackingKind;
}

const MEMO_LIMIT = 2000;
const idMemo = new Map<string, string | null>();

/** The logged exercise's catalogue or custom id, or null. */
export function resolveExerciseId(exercise: LoggedExercise): string | null {
  if (typeof exercise.exerciseId === 'string' && exercise.exerciseId !== '') {
    return exercise.exerciseId;
  }
  const name = typeof exercise.name === 'string' ? exercise.name : '';
  const known = idMemo.get(name);
  if (known !== undefined) return known;
  const record = resolveExercise(name);
  const id = record ? catalogueIdOf(record) : null;
  if (idMemo.size > MEMO_LIMIT) idMemo.clear();
  idMemo.set(name, id);
  return id;
}

export function exerciseKey(exercise: LoggedExercise): string {
  return resolveExerciseId(exercise) ?? `name:${exerciseSearchKey(exercise.name)}`;
}

export function isSameExercise(a: LoggedExercise, b: LoggedExercise): boolean {
  const idA = resolveExerciseId(a);
  const idB = resolveExerciseId(b);
  if (idA !== null && idB !== null) return idA === idB;
  return exerciseSearchKey(a.name) === exerciseSearchKey(b.name);
}

export function isCustomExerciseId(id: string | null | undefined): boolean {
  return typeof id === 'string' && id.startsWith('u:');
}

export function danishNameForId(id: string | null | undefined): string | null {
  return nameIndexEntry(id)?.da ?? null;
}

/**
 * The name to show. English shows the stored name; Danish shows the index's Danish name only
 * while the stored name still names the same catalogue exercise, so a renamed entry keeps its
 * name in both languages.
 */
export function exerciseDisplayName(exercise: LoggedExercise, locale: string): string {
  const name = typeof exercise.name === 'string' ? exercise.name : '';
  if (locale !== 'da') return name;
  const id = resolveExerciseId(exercise);
  const record = exerciseById(id);
  if (!record || resolveExercise(name) !== record) return name;
  return danishNameForId(id) ?? name;
}

const TRACKING_KINDS: ReadonlySet<string> = new Set(CONTRACT_TRACKING_KINDS);

const BODYWEIGHT_EQUIPMENT: ReadonlySet<string> = new Set([
  'Bodyweight',
  'Pull-up bar',
  'Dip bars',
]);

function asTrackingKind(value: unknown): TrackingKind | null {
  return typeof value === 'string' && TRACKING_KINDS.has(value) ? (value as TrackingKind) : null;
}

export function isTimedTracking(kind: string | null | undefined): boolean {
  return kind === 'time' || kind === 'distance_time';
}

export function isWeightTracking(kind: string | null | undefined): boolean {
  return kind === 'weight_reps';
}

function repsDefault(equipment: string | undefined): TrackingKind {
  return equipment !== undefined && BODYWEIGHT_EQUIPMENT.has(equipment)
    ? 'bodyweight_reps'
    : 'weight_reps';
}

function catalogueTracking(record: CatalogueExercise | undefined): TrackingKind {
  if (!record) return 'weight_reps';
  return record.tracking ?? repsDefault(record.equipment);
}

/** No set holds seconds or metres, in a non-empty list. */
function lacksTimedWork(sets: readonly LoggedSet[] | undefined): boolean {
  return (
    Array.isArray(sets) &&
    sets.length > 0 &&
    !sets.some((set) => (set.secs ?? 0) > 0 || (set.meters ?? 0) > 0)
  );
}

function findOwn(own: readonly OwnExercise[], id: string): OwnExercise | undefined {
  return own.find((exercise) => exercise.id === id);
}

/** The tracking kind the exercise's identity gives. */
export function exerciseTracking(
  exercise: LoggedExercise,
  own: readonly OwnExercise[] = [],
): TrackingKind {
  const id = resolveExerciseId(exercise);
  if (id !== null && isCustomExerciseId(id)) {
    return asTrackingKind(findOwn(own, id)?.tracking) ?? 'weight_reps';
  }
  return catalogueTracking(exerciseById(id) ?? resolveExercise(exercise.name));
}

/** The tracking kind to log and read the exercise's sets with. */
export function effectiveTracking(
  exercise: LoggedExercise,
  own: readonly OwnExercise[] = [],
): TrackingKind {
  const explicit = asTrackingKind(exercise.tracking);
  if (explicit) return explicit;
  const kind = exerciseTracking(exercise, own);
  const id = resolveExerciseId(exercise);
  if (isTimedTracking(kind) && id !== null && isCustomExerciseId(id)) {
    // Sets logged as reps before the own exercise became timed keep reading as reps.
    if (lacksTimedWork(exercise.sets)) return repsDefault(findOwn(own, id)?.equipment);
  }
  return kind;
}

function hasExplicitTracking(exercise: LoggedExercise): boolean {
  return typeof exercise.tracking === 'string' && exercise.tracking !== '';
}

/**
 * A catalogue exercise that is timed now but whose stored sets hold only reps gets a copy with
 * the reps moved into seconds; anything else comes back as it was given.
 */
export function migrateTimedSets<T extends LoggedExercise>(exercise: T): T {
  if (hasExplicitTracking(exercise)) return exercise;
  const id = resolveExerciseId(exercise);
  if (id !== null && isCustomExerciseId(id)) return exercise;
  const record = exerciseById(id) ?? resolveExercise(exercise.name);
  if (!record) return exercise;
  const kind = catalogueTracking(record);
  if (!isTimedTracking(kind) || !lacksTimedWork(exercise.sets)) return exercise;
  const sets = (exercise.sets ?? []).map((set) => ({
    ...set,
    secs: (set.reps ?? 0) > 0 ? set.reps : 0,
    reps: 0,
  }));
  return { ...exercise, tracking: kind, sets };
}

export function setHasWork(set: LoggedSet, kind: string | null | undefined): boolean {
  if (isTimedTracking(kind)) return (set.secs ?? 0) > 0 || (set.meters ?? 0) > 0;
  return (set.reps ?? 0) > 0;
}

// Search.

export interface ExercisePickerEntry {
  id: string;
  name: string;
  da: string | null;
  muscle: string;
  equipment: string;
  tracking?: TrackingKind;
  custom: boolean;
  /** Folded English and Danish names. */
  names: readonly string[];
  /** Folded catalogue aliases, then the index's aliases and search words. */
  aliases: readonly string[];
}

/** Each text's short and long folding in order, without empty forms and repeats. */
function foldedForms(texts: readonly string[]): string[] {
  const forms: string[] = [];
  for (const text of texts) {
    for (const form of [foldDanish(text), foldDanishLong(text)]) {
      if (form !== '' && !forms.includes(form)) forms.push(form);
    }
  }
  return forms;
}

const catalogueEntries = new WeakMap<CatalogueExercise, ExercisePickerEntry>();

function catalogueEntry(record: CatalogueExercise): ExercisePickerEntry {
  const cached = catalogueEntries.get(record);
  if (cached) return cached;
  const id = catalogueIdOf(record);
  const da = danishNameForId(id);
  const index = nameIndexEntry(id);
  const entry: ExercisePickerEntry = {
    id,
    name: record.name,
    da,
    muscle: record.muscle,
    equipment: record.equipment,
    tracking: catalogueTracking(record),
    custom: false,
    names: foldedForms(da === null ? [record.name] : [record.name, da]),
    aliases: foldedForms([...record.aliases, ...(index?.aliases ?? []), ...(index?.search ?? [])]),
  };
  catalogueEntries.set(record, entry);
  return entry;
}

/** The picker's rows: the own exercises in the order given, then the whole catalogue. */
export function exercisePickerEntries(own: readonly OwnExercise[] = []): ExercisePickerEntry[] {
  const entries: ExercisePickerEntry[] = own.map((exercise) => {
    const entry: ExercisePickerEntry = {
      id: exercise.id,
      name: exercise.name,
      da: null,
      muscle: exercise.muscle,
      equipment: exercise.equipment,
      custom: true,
      names: foldedForms([exercise.name]),
      aliases: [],
    };
    if (exercise.tracking !== undefined) entry.tracking = exercise.tracking;
    return entry;
  });
  for (const record of EXERCISE_CATALOGUE) entries.push(catalogueEntry(record));
  return entries;
}

/** 0 equal, 1 begins with, 2 a word begins with, 3 contains without blanks; null otherwise. */
function formTest(form: string, query: string, compactQuery: string): number | null {
  if (form === query) return 0;
  if (form.startsWith(query)) return 1;
  if (form.split(' ').some((word) => word.startsWith(query))) return 2;
  if (form.replace(/ /g, '').includes(compactQuery)) return 3;
  return null;
}

const NAME_SCORES = [0, 2, 3, 4];
const ALIAS_SCORES = [1, 5, 6, 7];

/** 0 (best) to 7, or null for no match; names score 0, 2, 3, 4 and aliases 1, 5, 6, 7. */
export function exerciseMatchScore(
  entry: { readonly names: readonly string[]; readonly aliases: readonly string[] },
  query: string,
): number | null {
  const folded = foldDanish(query);
  if (folded === '') return 0;
  const compact = folded.replace(/ /g, '');
  let best: number | null = null;
  for (const [forms, scores] of [
    [entry.names, NAME_SCORES],
    [entry.aliases, ALIAS_SCORES],
  ] as const) {
    for (const form of forms) {
      const test = formTest(form, folded, compact);
      if (test === null) continue;
      const score = scores[test];
      if (best === null || score < best) best = score;
      if (best === 0) return 0;
    }
  }
  return best;
}

/** The matching entries, best first; equal scores keep the list's order. */
export function rankExercises<T extends ExercisePickerEntry>(
  entries: readonly T[],
  query: string,
): readonly T[] {
  if (foldDanish(query) === '') return entries;
  const scored: { entry: T; score: number; position: number }[] = [];
  entries.forEach((entry, position) => {
    const score = exerciseMatchScore(entry, query);
    if (score !== null) scored.push({ entry, score, position });
  });
  scored.sort((a, b) => a.score - b.score || a.position - b.position);
  return scored.map((item) => item.entry);
}

export function exerciseMatchesQuery(record: CatalogueExercise, query: string): boolean {
  return exerciseMatchScore(catalogueEntry(record), query) !== null;
}
