// The import's source formats: Strong and Hevy workout tables, MyFitnessPal and Lifesum food
// tables (Lifesum also as JSON and as a ZIP archive) and the application's own export.
import { BACKUP_RECORD_KINDS } from '../../contract/import';
import type { WeightUnit } from '../../ui/units';
import {
  decodeImportText,
  findColumn,
  isZipBytes,
  normaliseHeader,
  readDelimitedTable,
  readZipEntries,
  type Table,
  type ZipEntry,
} from './reading';
import {
  assembleWorkouts,
  countSkip,
  type ImportedWorkout,
  type ImportRow,
  type Meal,
  makeImportedSet,
  mealFromText,
  parseDuration,
  parseImportDate,
  parseImportDay,
  parseLocaleNumber,
  parseRpe,
  roundHalfUp,
  type SetType,
  type SkipCounts,
} from './values';

/**
 * The value picks the reader in `readImportFile` and also forms the tail of the "not-" error
 * thrown when a file does not fit the chosen source.
 */
export type ImportSource = 'strong' | 'hevy' | 'myfitnesspal' | 'lifesum' | 'korvalen';

export type ImportedFood = {
  /**
   * Counted from 1 with the header as row 1, so the first data row is row 2; after a merge it
   * stays the row of the first entry.
   */
  row: number;
  date: string;
  meal: Meal;
  name: string;
  /**
   * Starts at 1 and rises when Lifesum repeats merge; the energy and nutrients below stay those of
   * one portion.
   */
  portion: number;
  kcal: number;
  protein?: number;
  carbs?: number;
  fat?: number;
  fibre?: number;
  sugar?: number;
};

/** A backup's record, passed on as the export holds it. */
export type BackupRecord = Record<string, unknown>;

/**
 * The shape shared by all readers. The text readers fill `workouts` or `food`; in this module only
 * `parseBackupJson` pushes to `weights` and `records`. Rows left out are counted in `skipped` by
 * reason.
 */
export type ParsedImport = {
  source: ImportSource;
  /** Imported workouts, or the backup's workout records. */
  workouts: (ImportedWorkout | BackupRecord)[];
  /** Imported food entries, or the backup's food records. */
  food: (ImportedFood | BackupRecord)[];
  weights: { date: string; kg: number }[];
  records: BackupRecord[];
  skipped: SkipCounts;
};

/**
 * Builds new lists and a new skip object on each call, because the readers, `addUp` and
 * `assembleWorkouts` change the result in place.
 */
export function emptyImport(source: ImportSource): ParsedImport {
  return { source, workouts: [], food: [], weights: [], records: [], skipped: {} };
}

const POUND_KG = 0.45359237;
const MILE_METRES = 1609.344;
const MAX_NAME = 100;
const MAX_PORTION = 100;

/**
 * A column that was not found (below 0) and a row shorter than the header both read as an empty
 * cell, so optional columns need no check before they are read.
 */
const cellOf = (row: readonly string[], index: number): string =>
  index < 0 ? '' : (row[index] ?? '');

/**
 * Splits at everything but letters, so units compare as whole words: "Weight (lbs)" gives
 * "weight", "lbs" and an empty string.
 */
function words(text: string): string[] {
  return text.toLowerCase().split(/[^a-zæøå]+/);
}

/** Metres per unit of a distance header or unit cell. */
function distanceFactor(text: string): number {
  // Kilometres are looked for first, then miles; text that names neither, an empty unit cell
  // included, counts as metres.
  const found = words(text);
  if (found.includes('km')) return 1000;
  if (found.includes('mi') || /miles?/i.test(text)) return MILE_METRES;
  return 1;
}

/**
 * Trims before cutting, so leading blanks do not use up the limit. An empty result makes the row
 * invalid in both workout readers.
 */
function exerciseName(text: string): string {
  return text.trim().slice(0, MAX_NAME);
}

/** The Strong app's CSV or TSV export. */
export function parseStrongCsv(text: string, unit: WeightUnit = 'kg'): ParsedImport {
  const parsed = emptyImport('strong');
  const table = readDelimitedTable(text);
  // A table without even a header gives an empty import, not the "not-strong" error.
  if (table.length === 0) return parsed;
  const [header, ...data] = table;
  const column = findColumn(header);
  const number = column('Workout #', 'Workout Number');
  const date = column('Date');
  const name = column('Workout Name', 'Workout');
  const duration = column(
    'Duration',
    'Workout Duration',
    'Duration (sec)',
    'Duration (seconds)',
    'Duration (s)',
  );
  const exercise = column('Exercise Name', 'Exercise');
  const order = column('Set Order');
  const weight = column(
    'Weight',
    'Weight (kg)',
    'Weight (kgs)',
    'Weight (lb)',
    'Weight (lbs)',
    'kg',
    'kgs',
    'lb',
    'lbs',
  );
  const weightUnit = column('Weight Unit');
  const reps = column('Reps', 'Repetitions');
  const seconds = column('Seconds');
  const distance = column(
    'Distance',
    'Distance (meters)',
    'Distance (m)',
    'Distance (km)',
    'Distance (mi)',
    'mi.',
    'km',
  );
  const distanceUnit = column('Distance Unit');
  const rpe = column('RPE');
  const exerciseNotes = column('Notes');
  const workoutNotes = column('Workout Notes');
  // Only these three columns are required. The others may be absent, in which case their cells
  // read as empty and their numbers as NaN.
  if (date < 0 || exercise < 0 || reps < 0) throw new Error('not-strong');

  // The unit comes from the words of whichever weight header was found, so a plain "Weight" names
  // none.
  const headerWords = weight < 0 ? [] : words(header[weight]);
  const headerPounds = headerWords.includes('lb') || headerWords.includes('lbs');
  const headerKilos = headerWords.includes('kg') || headerWords.includes('kgs');
  // Kilograms in the header win, then pounds in the header, then the caller's unit. "Weight (lb)"
  // is therefore read as pounds even when `unit` is "kg".
  const headerPerPound = headerKilos ? false : headerPounds || unit === 'lb';
  const headerDistance = distance < 0 ? 1 : distanceFactor(header[distance]);

  const rows: ImportRow[] = data.map((cells, index) => {
    // A weight unit column outranks both the header and the caller's unit, row by row; a cell
    // without "lb" counts as kilograms.
    const pounds = weightUnit >= 0 ? /lb/i.test(cellOf(cells, weightUnit)) : headerPerPound;
    const metresPer =
      distanceUnit >= 0 ? distanceFactor(cellOf(cells, distanceUnit)) : headerDistance;
    const dateCell = cellOf(cells, date);
    // Rows with equal keys form one workout. The raw date cell is part of the key in both forms,
    // so a workout number used again on another date opens a workout of its own, as in
    // "#12|2024-01-05".
    const key =
      number >= 0 ? `#${cellOf(cells, number)}|${dateCell}` : `${dateCell}|${cellOf(cells, name)}`;
    // An unreadable date becomes an empty string, which the check below turns into a skipped row;
    // the end time is then left null too.
    const start = parseImportDate(dateCell) ?? '';
    const lasted = duration >= 0 ? parseDuration(cellOf(cells, duration)) : null;
    // The end is the start plus the duration: 3900 seconds after 09:00 gives 10:05. A missing or
    // unreadable duration, or one above a day (86,400 seconds), leaves it null.
    const row: ImportRow = {
      row: index + 2,
      key,
      name: cellOf(cells, name).trim(),
      start,
      end:
        start !== '' && lasted !== null && lasted <= 86_400
          ? new Date(Date.parse(start) + lasted * 1000).toISOString()
          : null,
      notes: cellOf(cells, workoutNotes).trim(),
      exercise: exerciseName(cellOf(cells, exercise)),
      note: cellOf(cells, exerciseNotes).trim(),
    };
    // Skipped rows stay in the list with their reason, so `assembleWorkouts` can count them and
    // still use their workout notes. This check comes first, so a rest row without a date or
    // exercise counts as invalid, not as rest.
    if (start === '' || row.exercise === '') return { ...row, skip: 'invalid' };
    const setOrder = cellOf(cells, order).trim().toUpperCase();
    // Looks for the word anywhere in the cell, so "Rest Timer" matches as well. An unreadable time
    // is NaN and fails `rest > 0`, leaving the row without a `rest` value.
    if (setOrder.includes('REST')) {
      const rest = parseLocaleNumber(cellOf(cells, seconds));
      return { ...row, skip: 'rest', ...(rest > 0 ? { rest: roundHalfUp(rest, 0) } : {}) };
    }
    if (setOrder === 'NOTE') return { ...row, skip: 'note' };
    // W, D and F mark special sets; other values, such as the plain numbers 1, 2 and 3, give an
    // ordinary set without a type.
    const type: SetType | null =
      setOrder === 'W' ? 'warmup' : setOrder === 'D' ? 'drop' : setOrder === 'F' ? 'failure' : null;
    // Units are converted before the set is built, because rounding and limits apply to kilograms
    // and metres: 100 lb becomes 45.359237 and is stored as 45.36 kg. Empty cells arrive as NaN.
    // The result is null when neither reps, time nor distance count, and the row is then invalid.
    const set = makeImportedSet(
      parseLocaleNumber(cellOf(cells, reps)),
      parseLocaleNumber(cellOf(cells, weight)) * (pounds ? POUND_KG : 1),
      parseLocaleNumber(cellOf(cells, seconds)),
      parseLocaleNumber(cellOf(cells, distance)) * metresPer,
      type,
      parseRpe(cellOf(cells, rpe)),
    );
    return set ? { ...row, set } : { ...row, skip: 'invalid' };
  });
  // Fills the workouts and skip counts of `parsed` in place. The rows go in file order, since a
  // workout opens at its first kept row.
  assembleWorkouts(rows, parsed);
  return parsed;
}

function hevySetType(text: string): SetType | null {
  // Spaces and hyphens are dropped so that spellings such as "warm up" and "warm-up" compare as
  // one form. Text that matches no form gives an ordinary set.
  const form = normaliseHeader(text).replace(/[ -]/g, '');
  if (form === 'warmup') return 'warmup';
  if (form === 'failure') return 'failure';
  if (form === 'dropset' || form === 'drop') return 'drop';
  return null;
}

/** Superset ids 0, 1, ... as the letters A, B, ... (26 is A again). */
function supersetLetter(text: string): string | undefined {
  const id = parseLocaleNumber(text);
  // An empty cell parses to NaN and fails the integer test, so a row outside a superset gets no
  // group.
  if (!Number.isInteger(id) || id < 0) return undefined;
  // 65 is the character code of "A"; id 27 gives 27 % 26 = 1 and so "B".
  return String.fromCharCode(65 + (id % 26));
}

/** The Hevy app's CSV or TSV export. */
export function parseHevyCsv(text: string): ParsedImport {
  const parsed = emptyImport('hevy');
  const table = readDelimitedTable(text);
  if (table.length === 0) return parsed;
  const [header, ...data] = table;
  const column = findColumn(header);
  const title = column('title');
  const start = column('start_time');
  const end = column('end_time');
  const description = column('description');
  const exercise = column('exercise_title');
  const superset = column('superset_id');
  const exerciseNotes = column('exercise_notes');
  const setType = column('set_type');
  const kilos = column('weight_kg');
  const pounds = column('weight_lbs', 'weight_lb');
  const reps = column('reps');
  const duration = column('duration_seconds', 'duration_s');
  const distance = column('distance_km', 'distance_miles', 'distance_mi', 'distance_m');
  const rpe = column('rpe');
  // The start time, exercise and reps columns identify the format; every other column is optional.
  if (start < 0 || exercise < 0 || reps < 0) throw new Error('not-hevy');

  // The distance unit is part of the column name. "km" is tested before "mi", and "distance_m"
  // contains neither, which leaves metres.
  const distanceHeader = distance < 0 ? '' : header[distance].toLowerCase();
  const metresPer = distanceHeader.includes('km')
    ? 1000
    : distanceHeader.includes('mi')
      ? MILE_METRES
      : 1;

  // Each line becomes one row, kept or skipped, with the raw start cell and title as its key; two
  // workouts with the same start time stay apart if their titles differ.
  const rows: ImportRow[] = data.map((cells, index) => {
    const startCell = cellOf(cells, start);
    const began = parseImportDate(startCell) ?? '';
    const row: ImportRow = {
      row: index + 2,
      key: `${startCell}|${cellOf(cells, title)}`,
      name: cellOf(cells, title).trim(),
      start: began,
      end: end >= 0 ? parseImportDate(cellOf(cells, end)) : null,
      notes: cellOf(cells, description).trim(),
      exercise: exerciseName(cellOf(cells, exercise)),
      note: cellOf(cells, exerciseNotes).trim(),
    };
    if (superset >= 0) {
      const group = supersetLetter(cellOf(cells, superset));
      if (group !== undefined) row.group = group;
    }
    if (began === '' || row.exercise === '') return { ...row, skip: 'invalid' };
    // The kilogram column decides whenever it exists, even where its cell is empty; pounds are
    // read only in a table without it. 225 lb becomes 102.06 kg after rounding in
    // `makeImportedSet`.
    const kg =
      kilos >= 0
        ? parseLocaleNumber(cellOf(cells, kilos))
        : parseLocaleNumber(cellOf(cells, pounds)) * POUND_KG;
    const set = makeImportedSet(
      parseLocaleNumber(cellOf(cells, reps)),
      kg,
      parseLocaleNumber(cellOf(cells, duration)),
      parseLocaleNumber(cellOf(cells, distance)) * metresPer,
      hevySetType(cellOf(cells, setType)),
      parseRpe(cellOf(cells, rpe)),
    );
    return set ? { ...row, set } : { ...row, skip: 'invalid' };
  });
  assembleWorkouts(rows, parsed);
  return parsed;
}

/**
 * Matches forms such as "per 100 g", "pr. 100 gram" and "/100g", in lower case only, so it runs on
 * normalised headers. The longer unit words stand first; with "g" first, removing the match from
 * "per 100 grams" would leave "rams" behind.
 */
const PER_100_G = /(?:(?:per|pr\.?)\s*100\s*(?:grams|gram|g)|\/\s*100\s*(?:grams|gram|g))/;
/**
 * A second expression, because a global one remembers its position between `test` calls and could
 * miss a match; this one is used only to replace.
 */
const PER_100_G_ALL = new RegExp(PER_100_G.source, 'g');

type FoodSource = 'myfitnesspal' | 'lifesum';

/** A food diary table of MyFitnessPal or Lifesum; values per 100 g when the energy header says
 * so. Lifesum's repeats of one food on one day and meal merge into one entry. */
export function parseFoodCsv(table: Table, source: FoodSource, mealRequired = false): ParsedImport {
  const parsed = emptyImport(source);
  if (table.length === 0) return parsed;
  const [header, ...data] = table;
  // The "per 100 g" part is removed before matching, so that "Energy per 100 g" is found under the
  // plain name "Energy".
  const column = findColumn(
    header.map((cell) => normaliseHeader(normaliseHeader(cell).replace(PER_100_G_ALL, ' '))),
  );
  const date = column('Date', 'Day', 'Dato', 'Date eaten', 'Logged at', 'Timestamp');
  const meal = column('Meal', 'Meal Type', 'Mealtype', 'Meal type', 'Måltid', 'Måltidstype');
  const name = column(
    'Food',
    'Food Name',
    'Food item',
    'Name',
    'Title',
    'Item',
    'Description',
    'Fødevare',
    'Fødevarenavn',
    'Navn',
  );
  const energy = column(
    'Calories',
    'Calories (kcal)',
    'Cals',
    'kcal',
    'Energy (kcal)',
    'Energy',
    'Kalorier',
    'Kalorier (kcal)',
    'Energi (kcal)',
    'Energi',
  );
  const protein = column('Protein (g)', 'Protein', 'Proteins', 'Proteiner', 'Protein g');
  const carbs = column(
    'Carbohydrates (g)',
    'Carbohydrates',
    'Carbs (g)',
    'Carbs',
    'Kulhydrat',
    'Kulhydrater',
    'Kulhydrater (g)',
  );
  const fat = column('Fat (g)', 'Fat', 'Total Fat', 'Fedt', 'Fedt (g)');
  const grams = column(
    'amount_in_grams',
    'Amount in grams',
    'Grams',
    'Gram',
    'Weight (g)',
    'Amount (g)',
    'Mængde (g)',
  );
  const lifesum = source === 'lifesum';
  // For MyFitnessPal the index stays -1, which makes `nutrient` return undefined and leaves fibre
  // and sugar out of the entry.
  const fibre = lifesum
    ? column(
        'carbs_fiber',
        'Fiber',
        'Fibre',
        'Fiber (g)',
        'Fibre (g)',
        'Dietary Fiber',
        'Kostfibre',
        'Kostfibre (g)',
      )
    : -1;
  const sugar = lifesum
    ? column('carbs_sugar', 'Sugar', 'Sugars', 'Sugar (g)', 'Sukker', 'Sukker (g)')
    : -1;
  // Date and energy are needed in every case. Without `mealRequired` a missing meal column is
  // accepted and the entries become snacks. `parseLifesumJson` and `readLifesumZip` rely on this
  // error to pass over other tables.
  if (date < 0 || energy < 0 || (mealRequired && meal < 0)) throw new Error(`not-${source}`);

  // Tests the original header, since the names used for matching have lost this part. The energy
  // header alone decides for all nutrients in the table.
  const per100 = PER_100_G.test(normaliseHeader(header[energy]));
  // Holds the same objects as `parsed.food`, so raising a portion here changes the entry already
  // in the list.
  const merged = new Map<string, ImportedFood>();
  const label = lifesum ? 'Lifesum' : 'MyFitnessPal';
  for (const [index, cells] of data.entries()) {
    const row = index + 2;
    const day = parseImportDay(cellOf(cells, date));
    const kcalValue = parseLocaleNumber(cellOf(cells, energy));
    if (day === null || !Number.isFinite(kcalValue)) {
      countSkip(parsed.skipped, 'invalid');
      continue;
    }
    let factor = 1;
    if (per100) {
      const amount = parseLocaleNumber(cellOf(cells, grams));
      // Written as a negation so that NaN fails too: a row per 100 g without a readable weight
      // above zero cannot be scaled.
      if (!(amount > 0)) {
        countSkip(parsed.skipped, 'invalid');
        continue;
      }
      // 89 kcal per 100 g with 120 g eaten gives a factor of 1.2 and 106.8 kcal.
      factor = amount / 100;
    }
    // Negative values become 0. Rounding applies only to scaled values; with a factor of 1 the
    // file's own decimals are kept.
    const scaled = (value: number, places: number) => {
      const amount = Math.max(0, value * factor);
      return factor === 1 ? amount : roundHalfUp(amount, places);
    };
    // Undefined means that the value is unknown, because the column is absent or the cell
    // unreadable, and stays distinct from a stated 0.
    const nutrient = (index: number, places: number): number | undefined => {
      if (index < 0) return undefined;
      const value = parseLocaleNumber(cellOf(cells, index));
      return Number.isFinite(value) ? scaled(value, places) : undefined;
    };
    const mealText = cellOf(cells, meal).trim();
    // A food without a name is called after its source and meal text, such as "Lifesum (Lunch)",
    // or just "Lifesum" when the meal is empty too.
    const food: ImportedFood = {
      row,
      date: day,
      meal: mealFromText(mealText),
      name: (
        cellOf(cells, name).trim() || (mealText === '' ? label : `${label} (${mealText})`)
      ).slice(0, MAX_NAME),
      portion: 1,
      kcal: scaled(kcalValue, 1),
    };
    const values = {
      protein: nutrient(protein, 1),
      carbs: nutrient(carbs, 1),
      fat: nutrient(fat, 1),
      fibre: nutrient(fibre, 2),
      sugar: nutrient(sugar, 2),
    };
    // Copies only known values, so an unknown nutrient leaves no key on the entry.
    for (const [field, value] of Object.entries(values)) {
      if (value !== undefined) food[field as keyof typeof values] = value;
    }
    const macros = (food.protein ?? 0) + (food.carbs ?? 0) + (food.fat ?? 0);
    // An entry needs energy or one of protein, carbohydrate and fat above zero. Fibre and sugar
    // alone do not keep it, while 0 kcal with some protein does.
    if (food.kcal <= 0 && macros <= 0) {
      countSkip(parsed.skipped, 'empty');
      continue;
    }
    if (lifesum) {
      // The key covers everything except `row` and `portion`, so the same food with another energy
      // value stays an entry of its own. Unknown nutrients serialise as null and compare as equal.
      const same = JSON.stringify([
        food.date,
        food.meal,
        food.name,
        food.kcal,
        food.protein,
        food.carbs,
        food.fat,
        food.fibre,
        food.sugar,
      ]);
      const first = merged.get(same);
      if (first) {
        // Three equal rows end as one entry with portion 3; beyond 100 equal rows the portion
        // stays at 100.
        first.portion = Math.min(first.portion + 1, MAX_PORTION);
        continue;
      }
      merged.set(same, food);
    }
    parsed.food.push(food);
  }
  return parsed;
}

/**
 * Carries over food and skip counts only, the two parts a food table fills. Repeats merge within
 * one table, not across the tables added here.
 */
function addUp(into: ParsedImport, part: ParsedImport): void {
  into.food.push(...part.food);
  for (const [reason, count] of Object.entries(part.skipped)) {
    countSkip(into.skipped, reason as keyof SkipCounts, count);
  }
}

/** Lifesum text: JSON, or a table; a table from an archive must have a meal column. */
export function parseLifesumText(text: string, fromArchive = false): ParsedImport {
  // The byte order mark and leading blanks are removed to find the first character and because
  // `JSON.parse` rejects the mark; the table reader still gets the whole text.
  const start = text.replace(/^\uFEFF?\s*/, '');
  // `fromArchive` is not needed for JSON, where `parseLifesumJson` demands a meal column in every
  // case.
  if (start.startsWith('{') || start.startsWith('[')) return parseLifesumJson(start);
  return parseFoodCsv(readDelimitedTable(text), 'lifesum', fromArchive);
}

/** Every table found in Lifesum JSON that reads as a food table; a syntax error passes on. */
export function parseLifesumJson(text: string): ParsedImport {
  const value: unknown = JSON.parse(text);
  const parsed = emptyImport('lifesum');
  // Tells a file without a food table, which is an error, from a food table whose rows were all
  // skipped, which is a valid result with counts.
  let read = false;
  for (const table of flattenJsonTables(value)) {
    try {
      // The table is parsed completely before `addUp` runs, so one that throws adds neither
      // entries nor counts.
      addUp(parsed, parseFoodCsv(table, 'lifesum', true));
      read = true;
    } catch {
      // Not a food table.
    }
  }
  if (!read) throw new Error('not-lifesum');
  return parsed;
}

const MAX_TABLE_DEPTH = 4;
/** Above this many cells, rows keep only the cells they have; a missing cell reads as empty. */
const DENSE_CELLS = 1_000_000;

type Json = unknown;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON values become cell text so that the table reader can parse them like CSV; null becomes an
 * empty cell.
 */
function cellText(value: Json): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  return String(value);
}

/** An object's leaf values by name, nested objects depth first, the first of a name winning;
 * lists are left out. Walks with its own stack, so no nesting can exhaust the call stack. */
function flattenObject(object: Record<string, Json>): Map<string, string> {
  const pairs = new Map<string, string>();
  // Each frame holds an object's values, its keys and the index of the next one to visit.
  const stack: [Json[], string[], number][] = [];
  const push = (value: Record<string, Json>) => {
    const keys = Object.keys(value);
    stack.push([keys.map((key) => value[key]), keys, 0]);
  };
  push(object);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    const [values, keys, at] = top;
    if (at >= keys.length) {
      stack.pop();
      continue;
    }
    // The position moves on before a nested object is pushed, so the walk resumes behind it when
    // that frame is popped.
    top[2] = at + 1;
    const value = values[at];
    if (Array.isArray(value)) continue;
    // In `{a: {x: 1}, x: 2}` the nested object comes first, so `x` is "1" and the later 2 is
    // ignored.
    if (isObject(value)) push(value);
    else if (!pairs.has(keys[at])) pairs.set(keys[at], cellText(value));
  }
  return pairs;
}

/**
 * The columns are the union of all names in order of first appearance, and that header row comes
 * first. `[{a: 1}, {b: 2}]` gives the header a, b and the rows "1", "" and "", "2".
 */
function tableOf(objects: Record<string, Json>[]): Table {
  const flat = objects.map(flattenObject);
  const positions = new Map<string, number>();
  for (const pairs of flat) {
    for (const name of pairs.keys()) if (!positions.has(name)) positions.set(name, positions.size);
  }
  const width = positions.size;
  const dense = width * flat.length <= DENSE_CELLS;
  const rows = flat.map((pairs) => {
    // Filling every cell of a wide and long table could take far more memory than its data. Above
    // the limit rows are left with gaps, which `cellOf` reads as empty.
    const row: string[] = dense ? new Array<string>(width).fill('') : [];
    // Every name received a position in the loop above, so the fallback 0 only satisfies the type.
    for (const [name, value] of pairs) row[positions.get(name) ?? 0] = value;
    return row;
  });
  return [[...positions.keys()], ...rows];
}

/** The tables in a JSON value: every non-empty list of objects, down to depth 4. */
export function flattenJsonTables(root: Json, depth = 0): Table[] {
  const tables: Table[] = [];
  // Depth is bounded, but lists and objects may be wide: walk with a stack, in order.
  const stack: [Json, number][] = [[root, depth]];
  while (stack.length > 0) {
    const [value, level] = stack.pop() as [Json, number];
    if (level > MAX_TABLE_DEPTH) continue;
    let children: Json[];
    if (Array.isArray(value)) {
      // A list of objects becomes one table and is not searched further. An empty or mixed list is
      // walked like an object's values.
      if (value.length > 0 && value.every(isObject)) {
        tables.push(tableOf(value as Record<string, Json>[]));
        continue;
      }
      children = value;
    } else if (isObject(value)) {
      children = Object.values(value);
    } else {
      continue;
    }
    // Pushed from last to first, because the stack returns the newest item first and the tables
    // should keep document order.
    for (let at = children.length - 1; at >= 0; at -= 1) stack.push([children[at], level + 1]);
  }
  return tables;
}

const TABLE_ENTRY = /\.(?:csv|tsv|txt|json)$/i;

/** The food tables of a Lifesum archive; tables without a meal column (weigh-ins, exercise)
 * fall away. */
export function readLifesumZip(entries: readonly ZipEntry[]): ParsedImport {
  const parsed = emptyImport('lifesum');
  let read = false;
  for (const entry of entries) {
    // Other entries are passed over and do not count as read, so an archive of nothing else fails
    // below.
    if (!TABLE_ENTRY.test(entry.name)) continue;
    // Decoding errors, broken JSON and missing columns each drop only the entry concerned.
    try {
      addUp(parsed, parseLifesumText(decodeImportText(entry.data), true));
      read = true;
    } catch {
      // Not a food table.
    }
  }
  if (!read) throw new Error('not-lifesum');
  return parsed;
}

const RESTORED_KINDS = new Set<string>(BACKUP_RECORD_KINDS);
/**
 * These two sets only choose the reason under which a record is counted as skipped; their kinds
 * are not restored.
 */
const COACH_KINDS = new Set(['link', 'invitation', 'proposal', 'message']);
const GENERATED_KINDS = new Set(['ai_tip', 'demo', 'progression-action']);

/** How the service bounds a request body: nesting and list length. */
export const BODY_MAX_DEPTH = 32;
export const BODY_MAX_LIST = 5000;
/** A batch's body holds its list of elements, so an element starts two levels down. */
const ELEMENT_DEPTH = 2;

/** Whether an element fits inside a batch body. Walks with its own stack. */
export function fitsBatchBody(element: Json): boolean {
  const stack: [Json, number][] = [[element, ELEMENT_DEPTH]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [Json, number];
    if (value === null || typeof value !== 'object') continue;
    // Only objects and lists count as levels. The element sits at depth 2 and depth 31 is the last
    // allowed, so it may hold 30 levels, itself included.
    if (depth >= BODY_MAX_DEPTH) return false;
    // A list of exactly 5,000 items still fits.
    if (Array.isArray(value) && value.length > BODY_MAX_LIST) return false;
    for (const item of Array.isArray(value) ? value : Object.values(value)) {
      if (item !== null && typeof item === 'object') stack.push([item, depth + 1]);
    }
  }
  return true;
}

/** The application's own export (an `AccountExport` as saved), to restore; read as outside
 * input. */
export function parseBackupJson(backup: unknown): ParsedImport {
  if (!isObject(backup) || !Array.isArray(backup.records)) throw new Error('not-korvalen');
  const parsed = emptyImport('korvalen');
  // Photos are stored apart from the food records and are joined to them by id below; for a
  // repeated id the last photo wins. Malformed photos are left out without a count.
  const photos = new Map<string, string>();
  if (Array.isArray(backup.foodPhotos)) {
    for (const photo of backup.foodPhotos) {
      if (isObject(photo) && typeof photo.foodId === 'string' && typeof photo.data === 'string') {
        photos.set(photo.foodId, photo.data);
      }
    }
  }
  // A record that would not fit a batch body is dropped and counted here, so it cannot make the
  // request that carries it fail.
  const keep = (list: BackupRecord[], record: BackupRecord) => {
    if (fitsBatchBody(record)) list.push(record);
    else countSkip(parsed.skipped, 'other');
  };
  for (const record of backup.records as Json[]) {
    if (!isObject(record)) {
      countSkip(parsed.skipped, 'other');
      continue;
    }
    // A missing or non-text kind becomes an empty string and ends in the last branch, counted as
    // "other".
    const kind = typeof record.kind === 'string' ? record.kind : '';
    if (kind === 'workout') {
      if (record.status === 'complete') keep(parsed.workouts as BackupRecord[], record);
      else countSkip(parsed.skipped, 'unfinished');
    } else if (kind === 'food') {
      const photo = typeof record.id === 'string' ? photos.get(record.id) : undefined;
      // The photo is added before `keep` runs, so the size check sees the record in its final
      // form.
      keep(parsed.food as BackupRecord[], photo === undefined ? record : { ...record, photo });
    } else if (kind === 'weight') {
      // Only the date and the weight are carried over. A record lacking them gives an empty string
      // and NaN here and is not counted as skipped.
      parsed.weights.push({ date: String(record.date ?? ''), kg: Number(record.kg) });
    } else if (RESTORED_KINDS.has(kind)) {
      keep(parsed.records, record);
    } else if (COACH_KINDS.has(kind)) {
      countSkip(parsed.skipped, 'coachData');
    } else if (GENERATED_KINDS.has(kind)) {
      countSkip(parsed.skipped, 'generated');
    } else {
      countSkip(parsed.skipped, 'other');
    }
  }
  const activity = backup.activity;
  if (isObject(activity)) {
    const lists: [Json, string][] = [
      [activity.days, 'activity_day'],
      [activity.workouts, 'activity_workout'],
    ];
    // Activity lies outside the export's record list, so its items are turned into records here.
    // `kind` is set after the spread and replaces one the item may carry.
    for (const [list, kind] of lists) {
      if (!Array.isArray(list)) continue;
      for (const item of list) {
        if (isObject(item)) keep(parsed.records, { ...item, kind });
        else countSkip(parsed.skipped, 'other');
      }
    }
    if (typeof activity.stepGoal === 'number') {
      parsed.records.push({ kind: 'activity_prefs', stepGoal: activity.stepGoal });
    }
  }
  return parsed;
}

/** Reads one file of the chosen source. Fails with the source's "not-" kind, a reading kind
 * ("not-zip", "zip-too-many", "zip-too-big"), the decompressor's error or a JSON syntax
 * error. */
export async function readImportFile(
  source: ImportSource,
  bytes: Uint8Array,
  unit: WeightUnit = 'kg',
): Promise<ParsedImport> {
  // The archive test needs the raw bytes, so it comes before decoding. Only Lifesum files are
  // tested; the other sources are always read as text.
  if (source === 'lifesum' && isZipBytes(bytes)) return readLifesumZip(await readZipEntries(bytes));
  const text = decodeImportText(bytes);
  switch (source) {
    case 'strong':
      // Only Strong uses `unit`, as a Hevy column names its own unit.
      return parseStrongCsv(text, unit);
    case 'hevy':
      return parseHevyCsv(text);
    case 'myfitnesspal':
      return parseFoodCsv(readDelimitedTable(text), 'myfitnesspal');
    case 'lifesum':
      return parseLifesumText(text);
    case 'korvalen':
      return parseBackupJson(JSON.parse(text));
  }
}
