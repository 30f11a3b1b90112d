// History import: a batch of a file read on the device, counted as new, duplicate or invalid
// (preview) and its new items stored (commit). Every item is outside input: each kind keeps only
// the fields its own route takes, under the caller's account and a fresh server id.

import { randomUUID } from 'node:crypto';
import {
  BACKUP_RECORD_KINDS,
  IMPORT_BATCH_ITEMS,
  IMPORT_ERRORS_KEPT,
  IMPORT_LISTS,
  IMPORT_SOURCES,
  IMPORT_WEIGHT_KG,
  type ImportCounts,
  type ImportError,
  type ImportList,
  type ImportSourceId,
  type ImportSummary,
} from '../../src/contract/import.ts';
import { TRACKING_KINDS } from '../../src/contract/training.ts';
import { isRecord } from '../../src/core/records.ts';
import { withSyncIds } from '../../src/core/workoutPatch.ts';
import type { Workout, WorkoutExercise } from '../../src/core/workoutTypes.ts';
import { CUSTOM_EQUIPMENT, CUSTOM_MUSCLES } from '../../src/exercises/customValues.ts';
import type {
  AssignmentRecord,
  CheckinRecord,
  Db,
  FoodRecord,
  OwnedRecord,
  UserRecord,
} from '../db/index.ts';
import {
  addDays,
  among,
  checked,
  dateField,
  exerciseEntries,
  isIsoTime,
  listField,
  NOTES_MAX,
  nameField,
  numberField,
  optionalNumber,
  textField,
} from '../fields.ts';
import {
  CORE_MACROS,
  itemValues,
  mealField,
  type Settings,
  stored,
  type Targets,
} from '../food.ts';
import { roleRefusal } from '../guards.ts';
import { badRequest, forbidden, HttpError } from '../http.ts';
import { libraryLocale, libraryProgramme } from '../library.ts';
import { BODY_FIELDS, CLIENT_FIELDS, checkedProfile } from '../onboarding.ts';
import type { RequestContext, Router } from '../router.ts';
import { requireUser } from '../validate.ts';
import { ACTIVE_MINUTES, STEPS } from './activity.ts';
import { CHECKIN_WAIST_CM, CHECKIN_WEIGHT_KG, TEXT_MAX } from './checkins.ts';
import { applyPrefsPatch, MAX_CUSTOM_EXERCISES, NAME_MAX, nameKey } from './exercises.ts';
import { PHOTOS_TOTAL_MAX, photoField, WATER_MAX_ML } from './food.ts';
import {
  CUSTOM_FOODS_MAX,
  customFoodValues,
  FAVOURITE_FIELDS,
  FAVOURITES_MAX,
  SAVED_MEAL_MAX_CHARS,
  SAVED_MEALS_MAX,
} from './foodLists.ts';
import { INGREDIENTS, ingredientField, RECIPES_MAX, SERVINGS } from './nutrition.ts';
import { BOUNDS, KCAL, MACRO, save, settingValue } from './targets.ts';

/** An import body's size at the door: 1,000,000 characters of items in UTF-8 and the rest. */
export const IMPORT_BODY_LIMIT = 4 * 1024 * 1024;
/**
 * Written as the request names it, with `/api`; the routes at the end are registered without that
 * part.
 */
export const IMPORT_PATH_PREFIX = '/api/import/';

type Rec = Record<string, unknown>;

/** An item the import refuses, with the code the card names. */
class Refusal extends Error {
  /**
   * The code doubles as the error message. `runImport` catches this class by type and turns it
   * into a counted error of one item.
   */
  constructor(readonly code: string) {
    super(code);
  }
}

/** Runs a field check; its refusal becomes the item's `code`. */
function as<T>(code: string, check: () => T): T {
  try {
    return check();
  } catch (err) {
    // Other errors go on unchanged. That includes a `Refusal` thrown inside `check`, which so
    // keeps its own more exact code, as the `name` refusal in `customFoodOf` does inside a `range`
    // check.
    if (err instanceof HttpError) throw new Refusal(code);
    throw err;
  }
}

/** What one request knows while it counts: the caller, the clock and the stored keys, read once
 * per kind. */
interface Run {
  db: Db;
  user: UserRecord;
  source: ImportSourceId;
  /**
   * Read once for the request, so the items of a batch are judged and stamped by the same clock.
   */
  now: number;
  /**
   * The UTC day of `now`, as YYYY-MM-DD.
   */
  today: string;
  /**
   * From kind to keys. Keys of items counted as new join the stored ones, which lets a preview
   * find repeats within the batch although it writes nothing.
   */
  stored: Map<string, Set<string>>;
  /** Items a capped kind would add in this batch. */
  added: Map<string, number>;
}

interface Checked {
  /** The natural key; equal keys are one item. */
  key: string;
  /**
   * The cleaned fields, the one thing `store` receives of the item; a field that `check` leaves
   * out cannot reach the database.
   */
  value: Rec;
  /** The day or time it is dated, for the summary's range. */
  at?: string;
  sets?: number;
}

/**
 * One kind's part in the loop of `runImport`: `check` gives value and key, `keys` and `has` tell
 * whether the key is stored, and `store` runs last and on commit alone. `check` must not write,
 * since the preview runs it too.
 */
interface KindRow {
  check(item: Rec, run: Run): Checked;
  /** The keys the user's stored records of this kind have, read once a request. */
  keys?(run: Run): Iterable<string>;
  /** Whether one key is stored, for a kind looked up item by item. */
  has?(key: string, run: Run): boolean;
  /** Refuses with `limit` when the kind is capped and full. */
  room?(run: Run, adding: number): void;
  store(value: Rec, run: Run): void;
}

/**
 * Makes names comparable: ` Skyr ` and `skyr` give the same key.
 */
const fold = (text: string) => text.trim().toLowerCase();
/**
 * Gives one UTC form, so equal moments written differently become equal text. `toISOString` throws
 * on an invalid date, hence the `isIsoTime` test ahead of the calls.
 */
const iso = (at: string) => new Date(at).toISOString();

/** A complete workout as the workout routes keep it, its entries by their whitelist. */
function workoutOf(item: Rec, run: Run): Checked {
  // Comes before the time, so an item without an exercise list is reported as no workout and not
  // as one with a bad start.
  if (!Array.isArray(item.exercises)) throw new Refusal('notWorkout');
  if (!isIsoTime(item.startedAt)) throw new Refusal('startTime');
  const startedAt = iso(item.startedAt as string);
  // Bounds and start are in the same UTC form, so comparing them as text compares them as times.
  const earliest = '1970-01-02T00:00:00.000Z';
  // One day past the server's clock is still taken.
  const latest = new Date(run.now + 86_400_000).toISOString();
  if (startedAt < earliest || startedAt > latest) throw new Refusal('startRange');
  // A missing or blank name becomes `Workout`, which then also goes into the key; a name that
  // `nameField` refuses becomes `range`.
  const name = as('range', () =>
    typeof item.name === 'string' && item.name.trim() !== ''
      ? nameField(item.name, 200)
      : 'Workout',
  );
  // Absent and null notes mean none. Notes past `NOTES_MAX` refuse the workout; they are not cut
  // short.
  const notes = item.notes === undefined || item.notes === null ? '' : item.notes;
  if (typeof notes !== 'string' || notes.length > NOTES_MAX) throw new Refusal('range');
  const entries = as('range', () => exerciseEntries(item.exercises)).map((entry) => {
    // Ids from the file are dropped here for entries and sets; `storeWorkout` has new ones made
    // under the new workout's id.
    const { id: _id, ...rest } = entry;
    const sets = (rest.sets as Rec[]).map(({ id: _setId, ...set }) => set);
    return { ...rest, sets };
  });
  const sets = entries.reduce((sum, entry) => sum + entry.sets.length, 0);
  // One done set is enough, and the undone ones stay and are counted: three sets with one done
  // pass and give `sets` 3.
  if (!entries.some((entry) => entry.sets.some((set) => set.done === true))) {
    throw new Refusal('noSets');
  }
  // An unusable end does not refuse the workout; it then ends at its start.
  const completed = isIsoTime(item.completedAt) ? iso(item.completedAt as string) : startedAt;
  // A value outside 0 to 10, or one that is no number, becomes null and does not refuse the
  // workout. NaN fails both comparisons and ends there too.
  const effort =
    typeof item.effort === 'number' && item.effort >= 0 && item.effort <= 10 ? item.effort : null;
  // The `workout` row of `KINDS` builds the keys of stored workouts in the same way. The two must
  // change together, or a repeated import would store everything again. The separator keeps time
  // and name from running into each other.
  return {
    key: `${startedAt}\u0001${name}`,
    value: { name, notes, effort, startedAt, completedAt: completed, exercises: entries },
    at: startedAt,
    sets,
  };
}

function storeWorkout(value: Rec, run: Run): void {
  const id = `w-${randomUUID()}`;
  const at = new Date(run.now).toISOString();
  // Stored as a finished personal workout tied to no programme. It starts at revision 1 with the
  // sync baseline at the same number, so it has no earlier changes to merge.
  const workout: Workout = {
    id,
    name: value.name as string,
    source: 'personal',
    assignmentId: null,
    effort: value.effort as number | null,
    notes: value.notes as string,
    exercises: withSyncIds(id, value.exercises as WorkoutExercise[]),
    status: 'complete',
    startedAt: value.startedAt as string,
    completedAt: value.completedAt as string,
    rev: 1,
    removed: [],
    syncRevisions: {},
    syncBaselineRev: 1,
    syncedAt: at,
  };
  run.db.workouts.insert(run.user.id, workout);
}

function dayOf(value: unknown, run: Run): string {
  const date = as('date', () => dateField(value));
  // One day ahead is allowed, because a user east of UTC may already have the next date. With
  // `today` 2024-03-04, the 5th is taken and the 6th is `future`. Dates in this form compare
  // correctly as text.
  if (date > addDays(run.today, 1)) throw new Refusal('future');
  return date;
}

/**
 * Used for checked items and for stored entries alike. Macros, photo and origin are left out, so
 * two entries that differ in protein alone count as the same.
 */
const foodKey = (v: Rec) => [v.date, v.meal, v.name, v.kcal, v.portion].join('\u0001');

/** A food entry by the food route's fields; a backup's entry keeps its own `importedFrom`. */
function foodOf(item: Rec, run: Run): Checked {
  // Having either a name or calories is enough to go on; the checks below then give a more exact
  // code.
  if (typeof item.name !== 'string' && typeof item.kcal !== 'number') {
    throw new Refusal('notFood');
  }
  const date = dayOf(item.date, run);
  // Run for its code alone and the result is dropped; without it a bad name would be reported as
  // `range` by `itemValues`.
  as('name', () => nameField(item.name, 100));
  const meal = as('invalid', () => mealField(item.meal));
  const backup = run.source === 'korvalen';
  // Taken out first, so a file from another app cannot set its own origin. A backup gets it back
  // if it is a string.
  const { importedFrom, ...input } = item;
  if (backup && typeof importedFrom === 'string') input.importedFrom = importedFrom;
  // An item with protein alone gets `['carbs', 'fat']`, which keeps an unknown amount apart from a
  // real 0. Both fields must be set before `itemValues` reads the input.
  if (!backup) {
    input.importedFrom = run.source;
    input.missingNutrients = CORE_MACROS.filter((macro) => typeof item[macro] !== 'number');
  }
  const values = as('range', () => itemValues(input, true));
  // Refuses an entry whose calories and core macros are all zero or absent; one value above zero
  // is enough.
  if ([values.kcal, ...CORE_MACROS.map((m) => values[m])].every((n) => !n)) {
    throw new Refusal('noMacros');
  }
  const value: Rec = { date, meal, ...values };
  // A missing photo is fine, while a bad one refuses the whole entry.
  if (item.photo !== undefined) value.photo = as('range', () => photoField(item.photo));
  return { key: foodKey(value), value, at: date };
}

function storeFood(value: Rec, run: Run): void {
  // The picture goes to `foodPhotos` and the entry keeps just `hasPhoto`, so lists of food do not
  // carry image data.
  const { photo, ...values } = value;
  // The size is read again for each photo, so those stored earlier in this batch count towards the
  // total. The test stands before the insert, so a refused item leaves neither entry nor photo
  // behind.
  if (
    typeof photo === 'string' &&
    run.db.foodPhotos.size(run.user.id) + photo.length > PHOTOS_TOTAL_MAX
  ) {
    throw new Refusal('limit');
  }
  const at = new Date(run.now).toISOString();
  const entry: FoodRecord = {
    id: randomUUID(),
    userId: run.user.id,
    createdAt: at,
    updatedAt: at,
    values: { ...values, ...(typeof photo === 'string' ? { hasPhoto: true } : {}) },
  };
  run.db.food.insert(entry);
  if (typeof photo === 'string') run.db.foodPhotos.put(run.user.id, entry.id, photo);
}

function weightOf(item: Rec, run: Run): Checked {
  // A number written as text, such as `"80"`, is `notWeight`; a real number outside the bounds
  // gets as far as `weightRange`.
  if (typeof item.kg !== 'number' || !Number.isFinite(item.kg)) throw new Refusal('notWeight');
  const date = dayOf(item.date, run);
  const kg = as('weightRange', () => numberField(item.kg, IMPORT_WEIGHT_KG));
  // The day is the key, so a second weight for the same date is a duplicate even with another
  // value; the first one stands.
  return { key: date, value: { date, kg }, at: date };
}

function waterOf(item: Rec, run: Run): Checked {
  const date = dayOf(item.date, run);
  // Whole millilitres, and 0 is accepted.
  const ml = as('range', () => numberField(item.ml, { min: 0, max: WATER_MAX_ML, whole: true }));
  return { key: date, value: { date, ml }, at: date };
}

/** The one water-goal setting; one stored is never overwritten. */
function foodPrefsOf(item: Rec): Checked {
  const goal = as('range', () =>
    numberField(item.waterGoalMl, { min: 500, max: 10_000, whole: true }),
  );
  // A fixed key makes this a one-per-user kind: once a value is stored, or an earlier item of the
  // batch was new, the next is a duplicate. The other kinds with the key `one` work alike.
  return { key: 'one', value: { waterGoalMl: goal } };
}

function customFoodOf(item: Rec): Checked {
  const value = as('range', () => {
    // Thrown inside the `range` check on purpose; `as` converts `HttpError` alone, so this code
    // reaches the card as `name`.
    if (typeof item.name !== 'string' || item.name.trim() === '') throw new Refusal('name');
    return customFoodValues(item);
  });
  return { key: fold(value.name as string), value };
}

function ownExerciseOf(item: Rec): Checked {
  const name = as('name', () => nameField(item.name, NAME_MAX));
  const value = as('invalid', () => ({
    name,
    muscle: checked(item.muscle, among(CUSTOM_MUSCLES), 'muscle'),
    equipment: checked(item.equipment, among(CUSTOM_EQUIPMENT), 'equipment'),
    tracking: checked(item.tracking, among(TRACKING_KINDS), 'tracking'),
  }));
  // Must be the same `nameKey` that `addCustom` and `customByName` get in the `KINDS` row, or a
  // stored exercise would not be found again.
  return { key: nameKey(name), value };
}

/** The exercise settings as one patch from nothing: the favourites in their order, the rest
 * times, the values. */
function exercisePrefsOf(item: Rec): Checked {
  const { favourites, rest, ...values } = item;
  const patch: Rec = { ...values, rest };
  // The copy matters: `reverse` works in place and would otherwise turn round the list in the
  // request body.
  if (Array.isArray(favourites)) patch.favouritesAdd = [...favourites].reverse();
  // The patch is applied to an empty object and not to stored settings, because the item is stored
  // just when the user has none.
  return { key: 'one', value: as('range', () => applyPrefsPatch({}, patch)) };
}

function favouriteOf(item: Rec): Checked {
  const fields: Rec = {};
  // Copies the listed fields and nothing else. A null is dropped, so `itemValues` sees it as
  // absent.
  for (const name of FAVOURITE_FIELDS) {
    if (Object.hasOwn(item, name) && item[name] !== null) fields[name] = item[name];
  }
  // Checked ahead of the other fields so that a bad name has its own code.
  as('name', () => nameField(fields.name, 100));
  const value = as('range', () => itemValues(fields, true));
  return { key: fold(value.name as string), value };
}

function savedMealOf(item: Rec): Checked {
  const name = as('name', () => nameField(item.name, 60));
  // Between 1 and 50 foods. One that is no object goes on as an empty one, so `itemValues` is the
  // judge in both cases.
  const items = as('range', () =>
    listField(item.items, { min: 1, max: 50 }).map((food) =>
      itemValues(isRecord(food) ? food : {}, true),
    ),
  );
  const value = { name, items };
  // Measures the whole meal as text, since foods that each pass their check can still add up to
  // too much.
  if (JSON.stringify(value).length > SAVED_MEAL_MAX_CHARS) throw new Refusal('range');
  return { key: fold(name), value };
}

function recipeOf(item: Rec): Checked {
  const name = as('name', () => nameField(item.name, 100));
  // Ingredients and servings use the bounds of the nutrition route, and one bad ingredient refuses
  // the whole recipe.
  const value = as('range', () => ({
    name,
    ingredients: listField(item.ingredients, INGREDIENTS).map(ingredientField),
    servings: numberField(item.servings, SERVINGS),
  }));
  return { key: fold(name), value };
}

/** Targets a backup brings become the user's own. */
function targetsOf(item: Rec): Checked {
  // Calories are required, while missing macros count as 0: 2200 kcal with 150 protein alone is
  // stored with carbs 0 and fat 0.
  const value = as('range', () => ({
    kcal: numberField(item.kcal, KCAL),
    protein: numberField(item.protein ?? 0, MACRO),
    carbs: numberField(item.carbs ?? 0, MACRO),
    fat: numberField(item.fat ?? 0, MACRO),
    source: 'self',
  }));
  return { key: 'one', value };
}

function targetSettingsOf(item: Rec): Checked {
  // Settings that are no object are read as empty, and `pregnancy` is on for an exact `true`
  // alone.
  const input = isRecord(item.settings) ? item.settings : {};
  const settings: Settings = as('range', () => ({
    proteinPerKg: settingValue(input.proteinPerKg, BOUNDS.proteinPerKg),
    fatPct: settingValue(input.fatPct, BOUNDS.fatPct),
    pregnancy: input.pregnancy === true,
  }));
  return { key: 'one', value: { settings } };
}

/** Only the questionnaire's answers, as the questionnaire saves them. */
function profileOf(item: Rec): Checked {
  // Built up from the known fields, not by deleting unwanted ones, so a `role` or `isAdmin` in the
  // file is left out without being named here.
  const answers: Rec = {};
  for (const key of Object.keys(CLIENT_FIELDS)) {
    if (Object.hasOwn(item, key)) answers[key] = item[key];
  }
  // The nested body gets its own filter; a null or missing body is simply not passed on.
  if (isRecord(item.body)) {
    answers.body = Object.fromEntries(
      Object.entries(item.body).filter(([key]) => Object.hasOwn(BODY_FIELDS, key)),
    );
  }
  // `client` is the right form because `importer` refuses other roles.
  return { key: 'one', value: as('invalid', () => checkedProfile(answers, 'client')) };
}

/** A check-in as the client submits it, at its own time; a coach's reply stays behind. */
function checkinOf(item: Rec, run: Run): Checked {
  if (!isIsoTime(item.submittedAt)) throw new Refusal('date');
  const submittedAt = iso(item.submittedAt as string);
  if (submittedAt > new Date(run.now + 86_400_000).toISOString()) throw new Refusal('future');
  // The scores and measures are optional and missing texts become empty. `status` and `reply` are
  // not read at all; `store` sets the status.
  const value = as('range', () => ({
    submittedAt,
    energy: optionalNumber(item.energy, { min: 1, max: 5, whole: true }),
    sleep: optionalNumber(item.sleep, { min: 0, max: 12 }),
    weight: optionalNumber(item.weight, CHECKIN_WEIGHT_KG),
    waist: optionalNumber(item.waist, CHECKIN_WAIST_CM),
    wins: textField(item.wins ?? '', TEXT_MAX),
    blockers: textField(item.blockers ?? '', TEXT_MAX),
  }));
  // The exact moment is the key, so two check-ins on one day stay two.
  return { key: submittedAt, value, at: submittedAt };
}

/** A day's count as typed in by hand; device entries come back with the next sync. */
function activityDayOf(item: Rec, run: Run): Checked {
  const date = dayOf(item.date, run);
  // Steps are required, active minutes are not. The item's `source` is not carried over, and the
  // store writes `manual`.
  const value = as('range', () => ({
    date,
    steps: numberField(item.steps, STEPS),
    activeMinutes: optionalNumber(item.activeMinutes, ACTIVE_MINUTES),
  }));
  return { key: date, value, at: date };
}

/** A library programme the client had started, made again from the library itself; a coach's
 * programme is the coach's and stays behind. */
function assignmentOf(item: Rec, run: Run): Checked {
  // No library id means the programme was not from the library. It gets the same code as a kind
  // that cannot be imported.
  if (typeof item.libraryId !== 'string') throw new Refusal('kind');
  // The user's locale picks the language in which the programme comes back.
  const programme = libraryProgramme(item.libraryId, libraryLocale(run.user.locale));
  if (!programme) throw new Refusal('invalid');
  if (!isIsoTime(item.assignedAt)) throw new Refusal('date');
  const assignedAt = iso(item.assignedAt as string);
  // A missing count means 0.
  const completedSessions = as('range', () =>
    numberField(item.completedSessions ?? 0, { min: 0, max: 10_000, whole: true }),
  );
  // The start belongs to the key, so one programme started in March and again in May gives two
  // items.
  return {
    key: `${programme.id}\u0001${assignedAt}`,
    value: { libraryId: programme.id, assignedAt, completedSessions, active: item.active === true },
    at: assignedAt,
  };
}

/** Stored ended unless it was running and nothing else runs now. */
function storeAssignment(value: Rec, run: Run): void {
  // Looked up again because the value carries the id and not the programme's content.
  const programme = libraryProgramme(value.libraryId as string, libraryLocale(run.user.locale));
  if (!programme) return;
  // Items stored earlier in the batch count here. If a March start and then a May start both say
  // they are running, March is stored active and May as ended.
  const active = value.active === true && run.db.assignments.active(run.user.id).length === 0;
  // Name, goal, weeks and days come from the library; the file supplies the start, the session
  // count and the wish to be active.
  const assignment: AssignmentRecord = {
    id: randomUUID(),
    name: programme.name,
    goal: programme.goal,
    active,
    libraryId: programme.id,
    assignedAt: value.assignedAt as string,
    version: 1,
    completedSessions: value.completedSessions as number,
    weeks: programme.weeks,
    weekPlan: programme.weekPlan,
    days: programme.days,
  };
  run.db.assignments.put(run.user.id, assignment);
}

/**
 * The part shared by the favourites, saved meals and recipes stores, which lets one `ownedRow`
 * serve them.
 */
type OwnedList = {
  list(userId: string): OwnedRecord[];
  count(userId: string): number;
  insert(record: OwnedRecord): void;
};

/** A named record of one of the user's lists, capped at `max`. */
function ownedRow(check: (item: Rec) => Checked, listOf: (db: Db) => OwnedList, max: number) {
  // Takes a function and not the list itself, because `KINDS` is built once at load while the
  // database comes with the request.
  return {
    check,
    // Folds stored names just as the three checks fold theirs; a difference would let the same
    // name in twice.
    keys: (run: Run) =>
      listOf(run.db)
        .list(run.user.id)
        .map((record) => fold(String(record.name))),
    room: (run: Run, adding: number) => {
      if (listOf(run.db).count(run.user.id) + adding > max) throw new Refusal('limit');
    },
    // The id, owner and time follow the spread, so they win over a field of the same name in
    // `value`.
    store: (value: Rec, run: Run) =>
      listOf(run.db).insert({
        ...value,
        id: randomUUID(),
        userId: run.user.id,
        createdAt: new Date(run.now).toISOString(),
      }),
  } satisfies KindRow;
}

/** One row per kind that has a store: the checks, natural key and store of its own route. */
const KINDS = new Map<string, KindRow>([
  [
    'workout',
    {
      check: workoutOf,
      // Unfinished workouts and those with an unusable start are left out; the latter would make
      // `iso` throw. Names are compared as written, without folding.
      keys: (run) =>
        run.db.workouts
          .list(run.user.id)
          .filter((w) => w.status === 'complete' && isIsoTime(w.startedAt))
          .map((w) => `${iso(w.startedAt)}\u0001${w.name}`),
      store: storeWorkout,
    },
  ],
  [
    'food',
    {
      check: foodOf,
      // Builds keys from the stored values, so `date` and `meal` have to stay inside `values`,
      // where `foodOf` puts them.
      keys: (run) => run.db.food.list(run.user.id).map((entry) => foodKey(entry.values)),
      store: storeFood,
    },
  ],
  [
    'weight',
    {
      check: weightOf,
      keys: (run) => run.db.weights.list(run.user.id).map((w) => w.date),
      store: (value, run) =>
        run.db.weights.put({
          id: randomUUID(),
          userId: run.user.id,
          date: value.date as string,
          kg: value.kg as number,
          createdAt: new Date(run.now).toISOString(),
        }),
    },
  ],
  [
    'water',
    {
      check: waterOf,
      // A stored 0 does not count as stored, so a day at 0 can be filled. Repeats within the batch
      // are still found through `run.stored`.
      has: (date, run) => run.db.water.ml(run.user.id, date) > 0,
      store: (value, run) =>
        run.db.water.setMl(run.user.id, value.date as string, value.ml as number),
    },
  ],
  [
    'foodprefs',
    {
      check: foodPrefsOf,
      // An undefined goal is the sign that nothing was set yet.
      keys: (run) => (run.db.water.goal(run.user.id) === undefined ? [] : ['one']),
      store: (value, run) => run.db.water.setGoal(run.user.id, value.waterGoalMl as number),
    },
  ],
  [
    'customfood',
    {
      check: customFoodOf,
      keys: (run) => run.db.customFoods.list(run.user.id).map((food) => fold(String(food.name))),
      room: (run, adding) => {
        if (run.db.customFoods.count(run.user.id) + adding > CUSTOM_FOODS_MAX) {
          throw new Refusal('limit');
        }
      },
      store: (value, run) =>
        run.db.customFoods.put({
          ...value,
          id: randomUUID(),
          userId: run.user.id,
          createdAt: new Date(run.now).toISOString(),
        }),
    },
  ],
  [
    'exercise',
    {
      check: ownExerciseOf,
      // Asks by key for each item, so the user's exercises are not read as a list.
      has: (key, run) => run.db.exercises.customByName(run.user.id, key) !== undefined,
      room: (run, adding) => {
        if (run.db.exercises.customCount(run.user.id) + adding > MAX_CUSTOM_EXERCISES) {
          throw new Refusal('limit');
        }
      },
      // The name key is stored along with the exercise; it is what `customByName` searches by.
      store: (value, run) =>
        run.db.exercises.addCustom(run.user.id, nameKey(value.name as string), {
          id: `u:${randomUUID()}`,
          name: value.name as string,
          muscle: value.muscle as string,
          equipment: value.equipment as string,
          tracking: value.tracking as string,
        }),
    },
  ],
  [
    'exprefs',
    {
      check: exercisePrefsOf,
      keys: (run) => (run.db.exercises.get(run.user.id) === undefined ? [] : ['one']),
      store: (value, run) => run.db.exercises.put(run.user.id, value),
    },
  ],
  [
    'targets',
    {
      check: targetsOf,
      keys: (run) => (stored(run.db, run.user.id).targets ? ['one'] : []),
      store: (value, run) => {
        // Targets and settings share one record, so the stored one is read and spread first.
        // Without that, writing the targets would drop the settings.
        const record = { ...stored(run.db, run.user.id), targets: value as unknown as Targets };
        save(run.db, run.user.id, record, run.now);
      },
    },
  ],
  [
    'nutritionprefs',
    {
      check: targetSettingsOf,
      keys: (run) => (stored(run.db, run.user.id).settings ? ['one'] : []),
      store: (value, run) => {
        // The mirror of `targets`. The record is read at store time, so a batch that brings both
        // kinds ends with both.
        const record = { ...stored(run.db, run.user.id), settings: value.settings as Settings };
        save(run.db, run.user.id, record, run.now);
      },
    },
  ],
  [
    'profile',
    {
      check: profileOf,
      // An existing questionnaire blocks the import, so a backup does not change answers given
      // since.
      keys: (run) => (run.db.onboarding.get(run.user.id) === undefined ? [] : ['one']),
      store: (value, run) =>
        run.db.onboarding.put(run.user.id, value, new Date(run.now).toISOString()),
    },
  ],
  [
    'checkin',
    {
      check: checkinOf,
      // Brought to the same UTC form as the key from `checkinOf`.
      keys: (run) => run.db.checkins.list(run.user.id).map((c) => iso(c.submittedAt)),
      // `checkinOf` names its fields one by one, with no id, owner or status among them, so
      // spreading the value last overrides nothing.
      store: (value, run) =>
        run.db.checkins.insert({
          id: randomUUID(),
          userId: run.user.id,
          status: 'submitted',
          ...(value as Omit<CheckinRecord, 'id' | 'userId' | 'status'>),
        }),
    },
  ],
  [
    'activity_day',
    {
      check: activityDayOf,
      // Just a manual entry makes the day a duplicate; a device's count for the same date does not
      // stand in the way.
      has: (date, run) => run.db.activity.get(run.user.id, date, 'manual') !== undefined,
      // Distance and active calories are null because `activityDayOf` does not take them from the
      // item.
      store: (value, run) =>
        run.db.activity.put({
          id: randomUUID(),
          userId: run.user.id,
          date: value.date as string,
          source: 'manual',
          steps: value.steps as number,
          activeMinutes: value.activeMinutes as number | null,
          distanceM: null,
          activeKcal: null,
          updatedAt: new Date(run.now).toISOString(),
        }),
    },
  ],
  [
    'assignment',
    {
      check: assignmentOf,
      // Assignments without a library id cannot match an item, which must have one, so they are
      // filtered out along with unusable times.
      keys: (run) =>
        run.db.assignments
          .recent(run.user.id, 100_000)
          .filter((a) => typeof a.libraryId === 'string' && isIsoTime(a.assignedAt))
          .map((a) => `${a.libraryId}\u0001${iso(a.assignedAt)}`),
      store: storeAssignment,
    },
  ],
  ['foodfav', ownedRow(favouriteOf, (db) => db.favourites, FAVOURITES_MAX)],
  ['mealtemplate', ownedRow(savedMealOf, (db) => db.savedMeals, SAVED_MEALS_MAX)],
  ['recipe', ownedRow(recipeOf, (db) => db.recipes, RECIPES_MAX)],
]);

/** The record kinds a backup may hold; any other is counted as `other`. */
const RECORD_KINDS = new Set<string>([
  ...BACKUP_RECORD_KINDS,
  'activity_day',
  'activity_workout',
  'activity_prefs',
]);

/**
 * These lists hold one kind each. `records` is excluded by type, because there each item names its
 * own.
 */
const LIST_KINDS: Readonly<Record<Exclude<ImportList, 'records'>, string>> = {
  workouts: 'workout',
  food: 'food',
  weights: 'weight',
};

function invalidBody(message: string, values?: Rec): HttpError {
  return badRequest('invalid_body', message, values);
}

/** The batch's source and its one list, within the list's item limit. */
function batchOf(body: unknown): { source: ImportSourceId; list: ImportList; items: unknown[] } {
  if (!isRecord(body)) throw invalidBody('Send an import batch');
  const source = body.source;
  // The cast lets `includes` take an unknown value; after this test the source is one of the known
  // ones.
  if (!(IMPORT_SOURCES as readonly unknown[]).includes(source)) {
    throw invalidBody('Name the source of the import');
  }
  // Present means not undefined: `workouts: []` with `food: null` counts as two lists and is
  // refused, while a lone empty list passes and gives zero counts.
  const lists = IMPORT_LISTS.filter((list) => body[list] !== undefined);
  if (lists.length !== 1 || !Array.isArray(body[lists[0]])) {
    throw invalidBody('Send exactly one of records, workouts, food and weights');
  }
  const list = lists[0];
  if ((list === 'records' || list === 'weights') && source !== 'korvalen') {
    throw invalidBody('Records and weights come only from a Korvalen backup');
  }
  const items = body[list] as unknown[];
  const max = IMPORT_BATCH_ITEMS[list];
  // Tested before the loop, so an oversized batch is refused whole and not partly counted.
  if (items.length > max) {
    throw badRequest('list_size', `Send at most ${max} items in one batch.`, { min: 0, max });
  }
  return { source: source as ImportSourceId, list, items };
}

/** A signed-in client with health consent, not the shared sample account. */
function importer(ctx: RequestContext): UserRecord {
  // Runs before the body is looked at, so an account that may not import gets its own answer
  // whatever it sent.
  const user = requireUser(ctx);
  if (user.role !== 'client') throw roleRefusal('client');
  if (user.demo === true) throw forbidden('demo_account', 'Sample accounts cannot import.');
  if (!user.health_consent_at) {
    throw forbidden('consent_required', 'Consent to health-data processing first.');
  }
  return user;
}

/**
 * Takes a positive whole number; 0, 1.5 and `"4"` give no row. The row just helps the user find
 * the line and has no part in the import.
 */
const rowOf = (item: unknown): number | undefined =>
  isRecord(item) && Number.isSafeInteger(item.row) && (item.row as number) > 0
    ? (item.row as number)
    : undefined;

/** Counts one batch; with `commit`, stores its new items (the request's one transaction). */
export function runImport(ctx: RequestContext, commit: boolean): ImportSummary {
  const user = importer(ctx);
  const { source, list, items } = batchOf(ctx.body);
  const now = ctx.now();
  const run: Run = {
    db: ctx.db,
    user,
    source,
    now,
    today: new Date(now).toISOString().slice(0, 10),
    stored: new Map(),
    added: new Map(),
  };
  // These three are in the answer even at zero, while `records` holds just the kinds the batch
  // brought.
  const workouts = { new: 0, duplicate: 0, invalid: 0, sets: 0 };
  const food = { new: 0, duplicate: 0, invalid: 0 };
  const weights = { new: 0, duplicate: 0, invalid: 0 };
  const records = new Map<string, Required<ImportCounts>>();
  const errors: ImportError[] = [];
  // Compared as text. Records can mix days and times, and that still sorts: `2024-03-01` comes
  // before `2024-03-01T08:00:00.000Z`.
  let from: string | null = null;
  let to: string | null = null;

  const countsOf = (kind: string): Required<ImportCounts> => {
    if (list === 'workouts') return workouts;
    if (list === 'food') return food;
    if (list === 'weights') return weights;
    let counts = records.get(kind);
    if (!counts) {
      counts = { new: 0, duplicate: 0, invalid: 0 };
      records.set(kind, counts);
    }
    return counts;
  };

  for (const item of items) {
    // An unknown or missing kind stays `other`, so a name made up in the file does not become a
    // key in the answer.
    let kind: string = list === 'records' ? 'other' : LIST_KINDS[list];
    if (list === 'records' && isRecord(item) && RECORD_KINDS.has(item.kind as string)) {
      kind = item.kind as string;
    }
    const counts = countsOf(kind);
    const refuse = (code: string) => {
      counts.invalid += 1;
      // The count goes on past the limit while the list stops: 34 refused items with 20 kept give
      // `invalid` 34 and 20 errors.
      if (errors.length < IMPORT_ERRORS_KEPT) {
        const row = rowOf(item);
        errors.push(row === undefined ? { code } : { code, row });
      }
    };
    // Some known kinds have no row here, such as `activity_workout`; they are counted under their
    // own name and refused.
    const row = KINDS.get(kind);
    if (!row) {
      refuse('kind');
      continue;
    }
    if (!isRecord(item)) {
      // A non-object in `records` has already been refused as `other`, so `notWeight` is reached
      // by the weights list alone.
      refuse(list === 'workouts' ? 'notWorkout' : list === 'food' ? 'notFood' : 'notWeight');
      continue;
    }
    try {
      const checked = row.check(item, run);
      let stored = run.stored.get(kind);
      if (!stored) {
        // Waits for the first item that passes its check, so a batch of invalid items reads no
        // stored keys. A kind with `has` and no `keys` starts empty and collects the keys of this
        // batch.
        stored = new Set(row.keys?.(run) ?? []);
        run.stored.set(kind, stored);
      }
      // Stands before the duplicate test, so duplicates widen the range too; an item its check
      // refused does not get this far.
      if (checked.at !== undefined) {
        if (from === null || checked.at < from) from = checked.at;
        if (to === null || checked.at > to) to = checked.at;
      }
      // The set is asked first, which spares the lookup when the key is already known.
      if (stored.has(checked.key) || row.has?.(checked.key, run) === true) {
        counts.duplicate += 1;
        continue;
      }
      const adding = (run.added.get(kind) ?? 0) + 1;
      row.room?.(run, adding);
      // Comes before the counting on purpose: if `store` refuses, the item is neither counted as
      // new nor remembered, and is counted as invalid below.
      if (commit) row.store(checked.value, run);
      run.added.set(kind, adding);
      stored.add(checked.key);
      counts.new += 1;
      if (list === 'workouts') workouts.sets += checked.sets ?? 0;
    } catch (err) {
      // Anything but a `Refusal` ends the request, so a failing store is not passed off as a bad
      // item.
      if (!(err instanceof Refusal)) throw err;
      refuse(err.code);
    }
  }

  return {
    workouts,
    food,
    weights,
    records: Object.fromEntries(records),
    from,
    to,
    errors,
  } satisfies ImportSummary;
}

export function importRoutes(router: Router): void {
  // Preview and commit run the same code on a full batch and differ in the flag. The commit checks
  // and counts everything anew and takes nothing over from an earlier preview.
  router.post('/import/preview', (ctx) => runImport(ctx, false));
  router.post('/import/commit', (ctx) => runImport(ctx, true));
}
