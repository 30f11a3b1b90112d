// Cell values of imported files (numbers, dates, durations, RPE, meals) and the grouping of
// workout rows into workouts, exercises and sets.
import { normaliseHeader } from './reading';

export type SetType = 'warmup' | 'drop' | 'failure';
export type Meal = 'breakfast' | 'lunch' | 'dinner' | 'snack';

/**
 * A set with `reps` 0 is a timed or distance set; `assembleWorkouts` sorts sets into entries by
 * that zero. When `makeImportedSet` builds the set, `secs` and `meters` are there only from 1
 * upwards, so an absent field means no value, not zero.
 */
export type ImportedSet = {
  reps: number;
  kg: number;
  done: true;
  type?: SetType;
  rpe?: number;
  secs?: number;
  meters?: number;
};

export type ImportedExercise = {
  name: string;
  rest: number;
  cue: '';
  sets: ImportedSet[];
  tracking?: 'time' | 'distance_time';
  note?: string;
  group?: string;
};

export type ImportedWorkout = {
  /**
   * The row number of the first row that gave this workout a set; the name and the start and end
   * times come from that row too.
   */
  row: number;
  name: string;
  startedAt: string;
  completedAt: string | null;
  notes: string;
  exercises: ImportedExercise[];
};

export type SkipReason =
  | 'invalid'
  | 'rest'
  | 'note'
  | 'empty'
  | 'tooManySets'
  | 'emptyWorkout'
  | 'unfinished'
  | 'coachData'
  | 'generated'
  | 'other';

/** Counts per reason, in the order the reasons first occurred. */
export type SkipCounts = Partial<Record<SkipReason, number>>;

/** What `assembleWorkouts` fills. */
export type WorkoutTarget = { workouts: unknown[]; skipped: SkipCounts };

/** One data row of a workout table. */
export type ImportRow = {
  row: number;
  /**
   * Rows with the same key form one workout, even when other rows lie between them.
   */
  key: string;
  name: string;
  start: string;
  end: string | null;
  notes: string;
  exercise: string;
  note: string;
  rest?: number;
  group?: string;
  set?: ImportedSet | null;
  /**
   * A row with a reason here gives no set, but its notes, rest and group still reach the workout
   * and the exercise.
   */
  skip?: 'invalid' | 'rest' | 'note';
};

/**
 * Reps, seconds and metres above these three limits are lowered to the limit; the set itself is
 * kept.
 */
export const MAX_SET_REPS = 500;
export const MAX_SET_SECONDS = 86_400;
export const MAX_SET_METRES = 1_000_000;
export const MAX_EXERCISE_SETS = 30;
export const MAX_WORKOUT_EXERCISES = 50;
export const MAX_REST_SECONDS = 3600;
/**
 * Stands when no row of the exercise gives a rest above zero.
 */
export const DEFAULT_REST_SECONDS = 90;
export const MAX_WORKOUT_NOTES = 2000;
export const MAX_EXERCISE_NOTE = 500;

export function countSkip(skipped: SkipCounts, reason: SkipReason, by = 1): void {
  skipped[reason] = (skipped[reason] ?? 0) + by;
}

/**
 * Rounds to `places` decimals, halves upwards, on the number's shortest decimal form: 1.005
 * gives 1.01 where binary arithmetic would give 1.
 */
export function roundHalfUp(value: number, places: number): number {
  // Zero of either sign comes back as plain 0; NaN and the infinities pass through unchanged.
  if (!Number.isFinite(value) || value === 0) return value === 0 ? 0 : value;
  // String() writes very small and very large numbers with an exponent, such as 5e-7, so the
  // pattern takes that part as well.
  const form = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (!form) return value;
  const digits = form[1] + (form[2] ?? '');
  // How many leading digits survive. For 1.005 to 2 places the digits are "1005" and keep is 1 + 0
  // + 2 = 3: kept is 100, the next digit 5 raises it to 101, and 101e-2 reads as 1.01.
  const keep = form[1].length + Number(form[3] ?? 0) + places;
  if (keep >= digits.length) return value;
  // BigInt keeps the added one exact for digit strings beyond 2^53. With keep at 0 or below
  // nothing is kept: 5e-7 to 2 places gives keep -4 and the result 0.
  const kept = keep > 0 ? BigInt(digits.slice(0, keep)) : 0n;
  const next = keep >= 0 ? digits.charCodeAt(keep) - 48 : 0;
  // Upwards: away from zero for a positive value, towards it for an exact negative half.
  const exactHalf = next === 5 && keep === digits.length - 1;
  // -2.5 to 0 places is an exact half and becomes -2; -2.51 has a digit after the 5 and becomes
  // -3.
  const up = value > 0 ? next >= 5 : next > 5 || (next === 5 && !exactHalf);
  // Parsing the decimal text gives the double nearest to it, where a division by a power of ten
  // could add its own error.
  const magnitude = Number(`${up ? kept + 1n : kept}e-${places}`);
  const result = value < 0 ? -magnitude : magnitude;
  // Turns the -0 of a small negative value into 0.
  return result === 0 ? 0 : result;
}

/** To the nearest half, halves upwards. */
export function roundToHalf(value: number): number {
  // Doubling makes halves whole: 7.25 becomes 14.5, rounds to 15 and gives 7.5.
  return roundHalfUp(value * 2, 0) / 2;
}

/** A number written with a decimal comma or point and thousands separators; NaN otherwise. */
export function parseLocaleNumber(text: string | null | undefined): number {
  if (text == null) return Number.NaN;
  // Inner spaces go too, so "1 250" reads as 1250.
  let form = text.trim().replace(/\s+/g, '');
  if (form === '') return Number.NaN;
  // One comma with exactly three digits after it separates thousands unless the number starts with
  // 0: "1,250" is 1250, but "0,125" falls through to the decimal comma and is 0.125. A single
  // point stays a decimal point, so "1.250" is 1.25.
  if (/^-?[1-9]\d{0,2},\d{3}$/.test(form)) form = form.replace(',', '');
  else if (/^-?\d{1,3}(?:\.\d{3})+,\d+$/.test(form))
    form = form.replace(/\./g, '').replace(',', '.');
  else if (/^-?\d+,\d+$/.test(form)) form = form.replace(',', '.');
  else form = form.replace(/,/g, '');
  // The whole text must be a number: "80 kg" gives NaN, not 80.
  if (!/^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/.test(form)) return Number.NaN;
  const value = Number(form);
  // An exponent too large for a double, as in "1e999", also ends as NaN.
  return Number.isFinite(value) ? value : Number.NaN;
}

/**
 * Keyed by the first three letters in lower case, so short and full month names share an entry;
 * "maj" and "okt" stand beside "may" and "oct".
 */
const MONTHS = new Map([
  ['jan', 1],
  ['feb', 2],
  ['mar', 3],
  ['apr', 4],
  ['may', 5],
  ['maj', 5],
  ['jun', 6],
  ['jul', 7],
  ['aug', 8],
  ['sep', 9],
  ['oct', 10],
  ['okt', 10],
  ['nov', 11],
  ['dec', 12],
]);

const LETTERS = '[a-zæøåA-ZÆØÅ]{3,}';
/**
 * Tied to the start but not the end: what follows the match is left for TIME.
 */
const DAY_MONTH_NAME = new RegExp(`^(\\d{1,2})\\.?\\s+(${LETTERS})\\.?\\s+(\\d{4})`);
const MONTH_NAME_DAY = new RegExp(`^(${LETTERS})\\.?\\s+(\\d{1,2}),?\\s+(\\d{4})`);
/**
 * Read day first: 3/4/2024 is 3 April.
 */
const NUMERIC = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
/**
 * Must match from start to end and needs a zone, either Z or an offset with or without a colon.
 */
const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/;
type DayParts = [year: number, month: number, day: number];

const monthOf = (word: string) => MONTHS.get(word.slice(0, 3).toLowerCase());

/** The date forms in the order they are tried; a form whose month word is unknown is no date. */
const DATE_FORMS: [RegExp, (m: RegExpExecArray) => DayParts | null][] = [
  [ISO_DAY, (m) => [Number(m[1]), Number(m[2]), Number(m[3])]],
  [
    DAY_MONTH_NAME,
    (m) => {
      const month = monthOf(m[2]);
      return month === undefined ? null : [Number(m[3]), month, Number(m[1])];
    },
  ],
  [
    MONTH_NAME_DAY,
    (m) => {
      const month = monthOf(m[1]);
      return month === undefined ? null : [Number(m[3]), month, Number(m[2])];
    },
  ],
  [NUMERIC, (m) => [Number(m[3]), Number(m[2]), Number(m[1])]],
];

/**
 * Matched against the text after the date. It needs a space or a T in front, and takes a colon or
 * a point between the parts.
 */
const TIME = /^(?:,?\s+|T)(\d{1,2})[:.](\d{2})(?:[:.](\d{2}))?(?:\s*([ap])\.?m\.?)?/i;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; `month` counts from 1 and Date.UTC from
  // 0, so it can be passed as it is. 2000 is a leap year, so February gives 29 and loses a day in
  // other years.
  return new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !leap(year) ? 1 : 0);
}

function leap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** An ISO timestamp with its own zone, read as that exact instant. */
function isoInstant(text: string): string | null {
  const m = ISO_INSTANT.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((at) => Number(m[at]));
  const second = Number(m[6] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offset = 0;
  if (!m[8]) {
    const [hours, minutes] = [Number(m[10]), Number(m[11])];
    if (hours > 23 || minutes > 59) return null;
    // Minutes ahead of UTC, subtracted below: 14:30+02:00 sets hour 14 and minute 30 - 120 = -90,
    // which the Date carries back to 12:30 UTC.
    offset = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  // Digits past the millisecond are cut, not rounded: .9876 becomes 987.
  const millis = Math.floor(Number(`0${m[7] ?? ''}`) * 1000);
  const at = new Date(0);
  // Unlike Date.UTC, this setter takes the years 0 to 99 literally and does not move them to the
  // 1900s.
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute - offset, second, millis);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}

/** The date (and time) of a cell as an ISO UTC timestamp; a date without a time lies at noon
 * local time, so its local day never shifts. */
export function parseImportDate(input: string): string | null {
  const text = input.trim();
  const iso = ISO_DAY.exec(text);
  // A time with its own zone names an instant, so it must be tried before the forms below, which
  // read the clock as local time.
  if (iso && /T.*(?:Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const exact = isoInstant(text);
    if (exact) return exact;
  }
  let found: [RegExpExecArray, DayParts | null] | undefined;
  // The first form that matches decides, even when its month word is unknown; later forms are not
  // tried after it.
  for (const [form, parts] of DATE_FORMS) {
    const m = form.exec(text);
    if (m) {
      found = [m, parts(m)];
      break;
    }
  }
  if (!found?.[1]) return null;
  const [m, [year, month, day]] = found as [RegExpExecArray, DayParts];
  // Noon stays when nothing after the date reads as a time.
  let [hour, minute, second] = [12, 0, 0];
  const time = TIME.exec(text.slice(m[0].length));
  if (time) {
    [hour, minute, second] = [Number(time[1]), Number(time[2]), Number(time[3] ?? 0)];
    if (time[4]) {
      if (hour < 1 || hour > 12) return null;
      // 12 am becomes 0, 12 pm stays 12 and 1 pm becomes 13.
      hour = (hour % 12) + (time[4].toLowerCase() === 'p' ? 12 : 0);
    }
    if (hour > 23 || minute > 59 || second > 59) return null;
  }
  // Starts from a fixed local noon, so the date can be set and checked before the clock time is
  // put in.
  const at = new Date(2000, 0, 1, 12);
  at.setFullYear(year, month - 1, day);
  // A Date rolls impossible days over, 31 April to 1 May; the comparison turns such a date into
  // null.
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) {
    return null;
  }
  at.setHours(hour, minute, second, 0);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The day of a cell as YYYY-MM-DD: an ISO day as written, else the local day of the date. */
export function parseImportDay(text: string): string | null {
  if (text === '') return null;
  // Cut from the text without going through a Date, so a time or zone behind the day cannot move
  // it to a neighbouring day.
  if (ISO_DAY.test(text)) return text.slice(0, 10);
  const stamp = parseImportDate(text);
  if (stamp === null) return null;
  const at = new Date(stamp);
  // Uses the local getters because `parseImportDate` built the date from local parts; UTC getters
  // could give another day.
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
}

const UNIT_SECONDS = new Map([
  ['h', 3600],
  ['m', 60],
  ['s', 1],
]);

/** Whole seconds of "1:05", "1:05:00", "65" or "1h 5m"; none when nothing reads. */
export function parseDuration(input: string): number | null {
  const text = input.trim().toLowerCase();
  if (text === '') return null;
  let seconds: number;
  const clock = /^(?:(\d+):)?(\d+):(\d{2})$/.exec(text);
  // Minutes need two digits only behind an hour part: "90:00" is 5400 seconds, while "1:5:00" is
  // no clock time and ends as null.
  if (clock && (clock[1] === undefined || clock[2].length === 2)) {
    seconds = Number(clock[1] ?? 0) * 3600 + Number(clock[2]) * 60 + Number(clock[3]);
  } else if (/^\d+$/.test(text)) {
    seconds = Number(text);
  } else {
    let found = false;
    seconds = 0;
    // Adds up each number followed by h, m or s and ignores other text: "1h 5m" is 3600 + 300 =
    // 3900, "1.5h" is 5400, and "5 min" counts by its m as 300.
    for (const part of text.matchAll(/(\d+(?:\.\d+)?)\s*([hms])/g)) {
      found = true;
      seconds += Number(part[1]) * (UNIT_SECONDS.get(part[2]) ?? 0);
    }
    if (!found) return null;
  }
  return Number.isFinite(seconds) ? roundHalfUp(seconds, 0) : null;
}

/** RPE 6 to 10 in halves; anything outside is none. */
export function parseRpe(text: string): number | null {
  const value = parseLocaleNumber(text);
  if (!Number.isFinite(value)) return null;
  const rounded = roundToHalf(value);
  // The range is tested after rounding: 5.75 becomes 6 and counts, 10.25 becomes 10.5 and does
  // not.
  return rounded >= 6 && rounded <= 10 ? rounded : null;
}

/** The meal of a meal text in English, Danish, Swedish, Norwegian or German. */
export function mealFromText(text: string): Meal {
  const form = normaliseHeader(text);
  const has = (...words: string[]) => words.some((word) => form.includes(word));
  // Tested first, so a form holding both "snack" and "middag" is a snack, not dinner.
  if (has('snack', 'mellemm', 'mellanm')) return 'snack';
  if (has('breakfast', 'morgenmad', 'morgen', 'frukost') || /fr(?:ü|u|ue)hst/.test(form)) {
    return 'breakfast';
  }
  // "frokost" means lunch here, the Danish sense; the Swedish "frukost" has already been taken as
  // breakfast above.
  if (has('lunch', 'lunsj', 'frokost', 'mittag')) return 'lunch';
  if (has('dinner', 'aftensmad', 'middag', 'supper', 'aften', 'abend')) return 'dinner';
  // A text with none of the words counts as a snack too.
  return 'snack';
}

/** One set from a row's numbers (any may be NaN); none without reps, seconds or metres. */
export function makeImportedSet(
  reps: number,
  kg: number,
  secs: number,
  meters: number,
  type?: SetType | null,
  rpe?: number | null,
): ImportedSet | null {
  // NaN fails the comparison, so missing and negative values both become 0; 0.4 seconds also
  // rounds to 0 and counts as none.
  const seconds = secs > 0 ? Math.min(roundHalfUp(secs, 0), MAX_SET_SECONDS) : 0;
  const metres = meters > 0 ? Math.min(roundHalfUp(meters, 0), MAX_SET_METRES) : 0;
  // Tested before rounding: 0.6 reps is no repetition, although it would round to 1.
  const counted = reps >= 1;
  if (!counted && seconds < 1 && metres < 1) return null;
  const set: ImportedSet = {
    reps: counted ? Math.min(roundHalfUp(reps, 0), MAX_SET_REPS) : 0,
    kg: Number.isFinite(kg) ? roundHalfUp(kg, 2) : 0,
    done: true,
  };
  if (type) set.type = type;
  if (rpe != null) set.rpe = rpe;
  if (seconds >= 1) set.secs = seconds;
  if (metres >= 1) set.meters = metres;
  return set;
}

type ExerciseFacts = { notes: string[]; rests: number[]; group?: string };

/**
 * Needs at least one value; the caller checks the length first.
 */
function mostFrequent(values: number[]): number {
  const counts = new Map<number, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  // Map order is first appearance, so a tie keeps the earlier value.
  let best = values[0];
  for (const [value, seen] of counts) if (seen > (counts.get(best) ?? 0)) best = value;
  return best;
}

/** Groups rows (in file order) into workouts, exercise entries and sets, and appends them to
 * `target`; skipped rows, sets past 30 and workouts without sets are counted. */
export function assembleWorkouts(rows: readonly ImportRow[], target: WorkoutTarget): void {
  // The first pass gathers notes, rests and groups from all rows, skipped ones included, because a
  // note may stand on a row after the sets it belongs to.
  const notes = new Map<string, string>();
  const facts = new Map<string, ExerciseFacts>();
  // The control character keeps the two parts apart: key "a" with "bc" must not equal key "ab"
  // with "c".
  const keyOf = (row: ImportRow) => `${row.key}\u0001${row.exercise}`;
  for (const row of rows) {
    if (row.notes !== '' && !notes.has(row.key)) notes.set(row.key, row.notes);
    const key = keyOf(row);
    let fact = facts.get(key);
    if (!fact) {
      fact = { notes: [], rests: [] };
      facts.set(key, fact);
    }
    if (row.note !== '' && !fact.notes.includes(row.note)) fact.notes.push(row.note);
    // A rest of 0 casts no vote, just like a missing one.
    if (row.rest) fact.rests.push(row.rest);
    if (row.group !== undefined && fact.group === undefined) fact.group = row.group;
  }

  const workouts = new Map<string, ImportedWorkout>();
  // Keyed by the entry object, since an exercise with both counted and timed sets has two entries
  // that share the same facts.
  const entryKeys = new Map<ImportedExercise, string>();
  for (const row of rows) {
    if (row.skip) {
      countSkip(target.skipped, row.skip);
      continue;
    }
    const set = row.set;
    // A row with neither a set nor a skip reason adds nothing and is not counted.
    if (!set) continue;
    let workout = workouts.get(row.key);
    // Created at the first set, so a key whose rows are all skipped makes no workout and adds
    // nothing to 'emptyWorkout'.
    if (!workout) {
      workout = {
        row: row.row,
        name: row.name || 'Workout',
        startedAt: row.start,
        completedAt: row.end ?? null,
        notes: '',
        exercises: [],
      };
      workouts.set(row.key, workout);
    }
    const timed = set.reps === 0;
    // Timed and counted sets never share an entry: `tracking` belongs to the entry, so mixing them
    // would misdescribe some of its sets.
    const fits = (entry: ImportedExercise) =>
      entry.name === row.exercise && (entry.tracking !== undefined) === timed;
    const last = workout.exercises.at(-1);
    // An exercise that returns later joins its earlier entry: rows A, B, A give two entries, the
    // first with two sets.
    let entry = last && fits(last) ? last : workout.exercises.find(fits);
    if (!entry) {
      entry = { name: row.exercise, rest: DEFAULT_REST_SECONDS, cue: '', sets: [] };
      workout.exercises.push(entry);
      entryKeys.set(entry, keyOf(row));
    }
    // Must be set before the next row, because `fits` recognises a timed entry by `tracking`. One
    // set with metres makes the entry 'distance_time', and later sets without metres do not change
    // it back.
    if (timed) {
      entry.tracking =
        entry.tracking === 'distance_time' || set.meters !== undefined ? 'distance_time' : 'time';
    }
    if (entry.sets.length < MAX_EXERCISE_SETS) entry.sets.push(set);
    else countSkip(target.skipped, 'tooManySets');
  }

  for (const [key, workout] of workouts) {
    workout.notes = (notes.get(key) ?? '').slice(0, MAX_WORKOUT_NOTES);
    workout.exercises = workout.exercises
      .filter((entry) => entry.sets.length > 0)
      .slice(0, MAX_WORKOUT_EXERCISES);
    for (const entry of workout.exercises) {
      const fact = facts.get(entryKeys.get(entry) ?? '');
      if (!fact) continue;
      // Trimmed again after the cut, which may end on a space or line break.
      const note = fact.notes.join('\n').trim().slice(0, MAX_EXERCISE_NOTE).trim();
      if (note !== '') entry.note = note;
      if (fact.rests.length > 0) entry.rest = Math.min(mostFrequent(fact.rests), MAX_REST_SECONDS);
      if (fact.group !== undefined) entry.group = fact.group;
    }
    // Workouts are appended in the order of their first set; what the target already holds stays.
    if (workout.exercises.length > 0) target.workouts.push(workout);
    else countSkip(target.skipped, 'emptyWorkout');
  }
}
