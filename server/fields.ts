// Field checks shared by the routes: throwing checks of one field (a date, a number in a range,
// a text of a length, a list of a size, a client key), the rules of declarative check tables and
// the tables of a stored workout. The error codes are the ones the client's texts know.

import { isRecord } from '../src/core/records.ts';
import { badRequest, type HttpError } from './http.ts';

/** The longest id a route looks a record up by. */
export const ID_MAX = 100;

export const DATE = /^\d{4}-\d{2}-\d{2}$/;
export const DAY_MS = 86_400_000;

/** A real calendar date as YYYY-MM-DD, else 400 `date_invalid`. */
export function dateField(value: unknown): string {
  if (typeof value !== 'string' || !DATE.test(value)) throw dateInvalid();
  const ms = Date.parse(`${value}T00:00:00Z`);
  if (!Number.isFinite(ms) || new Date(ms).toISOString().slice(0, 10) !== value) {
    throw dateInvalid();
  }
  return value;
}

function dateInvalid(): HttpError {
  return badRequest('date_invalid', 'Enter a valid date.');
}

/** The date `days` after (or before, when negative) a YYYY-MM-DD date. */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

export interface NumberRule {
  min: number;
  max: number;
  whole?: boolean;
}

/** A number within the rule, else 400 `out_of_range` with `min` and `max`, or
 * `not_whole_number`. */
export function numberField(value: unknown, rule: NumberRule): number {
  const { min, max } = rule;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest('out_of_range', `Enter a number between ${min} and ${max}.`, { min, max });
  }
  if (rule.whole && !Number.isInteger(value)) {
    throw badRequest('not_whole_number', 'Enter a whole number.');
  }
  return value;
}

/** As `numberField`; null or absent gives null. */
export function optionalNumber(value: unknown, rule: NumberRule): number | null {
  return value === undefined || value === null ? null : numberField(value, rule);
}

/** A text of at most `max` characters; absent gives the empty text. */
export function textField(value: unknown, max: number): string {
  if (value === undefined) return '';
  if (typeof value !== 'string') throw badRequest('invalid_body', 'Expected a text');
  if (value.length > max) {
    throw badRequest('text_too_long', `That text is too long (up to ${max} characters).`, { max });
  }
  return value;
}

/** A required name: trimmed, not empty, at most `max` characters. */
export function nameField(value: unknown, max: number): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') throw badRequest('field_required', 'Fill in this field.', { max });
  return textField(name, max);
}

/** The client-made key of a new record, if any. */
export function clientKeyField(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length === 0 || value.length > 100) {
    throw badRequest('invalid_body', 'clientKey must be a text of up to 100 characters');
  }
  return value;
}

export function given(input: Record<string, unknown>, name: string): boolean {
  return Object.hasOwn(input, name) && input[name] !== undefined;
}

/** A list of `min` to `max` entries, else 400 `list_size`. */
export function listField(value: unknown, bounds: { min: number; max: number }): unknown[] {
  if (!Array.isArray(value) || value.length < bounds.min || value.length > bounds.max) {
    throw badRequest('list_size', `Add between ${bounds.min} and ${bounds.max} items.`, bounds);
  }
  return value;
}

type Rec = Record<string, unknown>;

/** One field's rule in a check table. */
export type Check = (value: unknown) => boolean;

export const text =
  (max: number): Check =>
  (value) =>
    typeof value === 'string' && value.length <= max;
export const number =
  (min: number, max: number): Check =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
export const whole =
  (min: number, max: number): Check =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
export const bool: Check = (value) => typeof value === 'boolean';
export const finite: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const stamp = whole(0, 1e14);
/** A text the whole of which `pattern` matches. */
export const matching =
  (pattern: RegExp): Check =>
  (value) =>
    typeof value === 'string' && pattern.test(value);
/** One of the texts in `list`. */
export const among =
  (list: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && list.includes(value);

/** 400 `invalid_body` naming the field that is not of its form. */
export function invalidField(field: string): HttpError {
  return badRequest('invalid_body', `The field ${field} is not valid`, { field });
}

/** `value` when `check` passes, else `invalidField(field)`. */
export function checked<T>(value: unknown, check: Check, field: string): T {
  if (!check(value)) throw invalidField(field);
  return value as T;
}
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** An ISO 8601 time text. */
export function isIsoTime(value: unknown): boolean {
  return typeof value === 'string' && ISO_TIME.test(value) && Number.isFinite(Date.parse(value));
}

/** The fields of `value` that `fields` names, checked; null counts as absent. A field of the
 * wrong form is `invalid(where.field)`. */
export function known(
  value: Rec,
  fields: Record<string, Check>,
  where: string,
  invalid: (field: string) => HttpError,
): Rec {
  const out: Rec = {};
  for (const [field, valid] of Object.entries(fields)) {
    if (!Object.hasOwn(value, field) || value[field] === undefined || value[field] === null) {
      continue;
    }
    if (!valid(value[field])) throw invalid(`${where}.${field}`);
    out[field] = value[field];
  }
  return out;
}

// --- Workouts ---
// The fields a stored workout may hold below its own level: an exercise entry's and a set's known
// fields (the prescription an entry was made from included), each of its type and size, and the
// frozen programme position. Unknown keys are dropped; a known key of the wrong form is a 400.
// Later fields are added to these lists.

export const MAX_EXERCISES = 50;
export const MAX_SETS = 30;
export const NOTES_MAX = 2000;
const PROGRAMME_DAYS_MAX = 14;
const PRESCRIPTIONS_MAX = 50;
const OVERRIDE_WEEKS_MAX = 104;

export function invalidWorkout(field: string): HttpError {
  return badRequest('invalid_workout', `The workout field ${field} is not valid`, { field });
}

const SET_FIELDS: Record<string, Check> = {
  id: text(80),
  reps: number(0, 100_000),
  kg: number(-10_000, 10_000),
  done: bool,
  type: text(20),
  rpe: number(0, 10),
  rir: number(0, 100),
  secs: number(0, 1_000_000),
  meters: number(0, 10_000_000),
  at: stamp,
  dAt: stamp,
};

// Prescription fields an entry of a programme workout carries beside its sets (the patch
// protocol does not patch them).
const PRESCRIPTION_NUMBERS: Record<string, Check> = {
  reps: number(0, 100_000),
  repsMax: number(0, 100_000),
  kg: number(-10_000, 10_000),
  rpe: number(0, 10),
  rir: number(0, 100),
};

const WEEK_OVERRIDE_FIELDS: Record<string, Check> = {
  sets: number(0, 100),
  reps: number(-100_000, 100_000),
  repsMax: number(-100_000, 100_000),
  kg: number(-10_000, 10_000),
  pct: number(-1000, 1000),
  loadPct: number(-1000, 1000),
  repShift: number(-1000, 1000),
  rpe: number(0, 10),
  rir: number(0, 100),
};

function weekOverride(value: unknown, where: string): Rec {
  if (!isRecord(value)) throw invalidWorkout(where);
  return known(value, WEEK_OVERRIDE_FIELDS, where, invalidWorkout);
}

/** Per-week overrides keyed by the week's number as text. */
function weekOverrides(value: unknown, where: string): Rec {
  if (!isRecord(value)) throw invalidWorkout(where);
  const keys = Object.keys(value);
  if (keys.length > OVERRIDE_WEEKS_MAX) throw invalidWorkout(where);
  const out: Rec = {};
  for (const key of keys) {
    if (!/^\d{1,3}$/.test(key)) throw invalidWorkout(where);
    out[key] = weekOverride(value[key], where);
  }
  return out;
}

const ENTRY_FIELDS: Record<string, Check> = {
  id: text(80),
  name: text(200),
  exerciseId: text(100),
  tracking: text(40),
  rest: number(0, 86_400),
  cue: text(500),
  group: text(20),
  note: text(500),
  at: stamp,
  nAt: stamp,
  ...PRESCRIPTION_NUMBERS,
  tempo: text(40),
};

function setOf(value: unknown, where: string): Rec {
  if (!isRecord(value)) throw invalidWorkout(where);
  return known(value, SET_FIELDS, where, invalidWorkout);
}

/** One exercise entry with its known fields only; its sets within the limit. */
export function exerciseEntry(value: unknown): Rec {
  if (!isRecord(value)) throw invalidWorkout('exercises');
  const entry = known(value, ENTRY_FIELDS, 'exercises', invalidWorkout);
  if (value.weekOverrides !== undefined && value.weekOverrides !== null) {
    entry.weekOverrides = weekOverrides(value.weekOverrides, 'exercises.weekOverrides');
  }
  const sets = value.sets;
  if (sets !== undefined && sets !== null && !Array.isArray(sets)) {
    throw invalidWorkout('exercises');
  }
  const list = (sets as unknown[] | undefined | null) ?? [];
  if (list.length > MAX_SETS) throw setCount();
  entry.sets = list.map((set) => setOf(set, 'exercises.sets'));
  return entry;
}

export function exerciseCount(): HttpError {
  return badRequest('exercise_count', 'Use 1–50 exercises', { max: MAX_EXERCISES });
}

export function setCount(): HttpError {
  return badRequest('set_count', 'Use 1–30 sets', { max: MAX_SETS });
}

/** The entries of a workout within the limits, each with its known fields only. */
export function exerciseEntries(value: unknown): Rec[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalidWorkout('exercises');
  if (value.length > MAX_EXERCISES) throw exerciseCount();
  return value.map(exerciseEntry);
}

const PRESCRIPTION_FIELDS: Record<string, Check> = {
  name: text(200),
  sets: whole(0, 100),
  ...PRESCRIPTION_NUMBERS,
  tempo: text(40),
  rest: number(0, 86_400),
  cue: text(500),
  group: text(20),
};

function prescription(value: unknown, where: string): Rec {
  if (!isRecord(value)) throw invalidWorkout(where);
  const out = known(value, PRESCRIPTION_FIELDS, where, invalidWorkout);
  if (value.weekOverrides !== undefined && value.weekOverrides !== null) {
    out.weekOverrides = weekOverrides(value.weekOverrides, `${where}.weekOverrides`);
  }
  return out;
}

function programmeDay(value: unknown, where: string): Rec {
  if (!isRecord(value)) throw invalidWorkout(where);
  const out = known(value, { title: text(200) }, where, invalidWorkout);
  const exercises = value.exercises ?? [];
  if (!Array.isArray(exercises) || exercises.length > PRESCRIPTIONS_MAX) {
    throw invalidWorkout(`${where}.exercises`);
  }
  out.exercises = exercises.map((item) => prescription(item, `${where}.exercises`));
  return out;
}

const CONTEXT_FIELDS: Record<string, Check> = {
  week: whole(1, 1000),
  kind: text(20),
  finished: bool,
  assignmentVersion: whole(0, 1e9),
};

/** The frozen programme position of a workout, with its known fields only; null stays null. */
export function programmeContext(value: unknown): Rec | null {
  const where = 'programmeContext';
  if (value === null) return null;
  if (!isRecord(value)) throw invalidWorkout(where);
  const out = known(value, CONTEXT_FIELDS, where, invalidWorkout);
  for (const field of ['day', 'baseDay'] as const) {
    if (value[field] !== undefined && value[field] !== null) {
      out[field] = programmeDay(value[field], `${where}.${field}`);
    }
  }
  if (value.comparisonDays !== undefined && value.comparisonDays !== null) {
    const days = value.comparisonDays;
    if (!Array.isArray(days) || days.length > PROGRAMME_DAYS_MAX) {
      throw invalidWorkout(`${where}.comparisonDays`);
    }
    out.comparisonDays = days.map((day) => programmeDay(day, `${where}.comparisonDays`));
  }
  if (Object.hasOwn(value, 'overrides') && value.overrides !== undefined) {
    const overrides = value.overrides;
    if (overrides === null) out.overrides = null;
    else {
      if (!isRecord(overrides)) throw invalidWorkout(`${where}.overrides`);
      const context = known(
        overrides,
        { week: whole(1, 1000) },
        `${where}.overrides`,
        invalidWorkout,
      );
      if (overrides.defaults !== undefined && overrides.defaults !== null) {
        context.defaults = weekOverride(overrides.defaults, `${where}.overrides.defaults`);
      }
      out.overrides = context;
    }
  }
  return out;
}
