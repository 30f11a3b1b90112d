// Exercise preferences and own exercises of the signed-in user. A preferences patch changes only
// the fields it names: unstarred ids leave the favourites, starred ones go to the front in the
// order given, rest times are merged by exercise.

import { randomUUID } from 'node:crypto';
import { TRACKING_KINDS } from '../../src/contract/training.ts';
import { isRecord } from '../../src/core/records.ts';
import { SYNC_ID_PATTERN } from '../../src/core/workoutPatch.ts';
import { CUSTOM_EQUIPMENT, CUSTOM_MUSCLES } from '../../src/exercises/customValues.ts';
import type { CustomExerciseRecord } from '../db/index.ts';
import { among, bool, checked, invalidField, matching, nameField, numberField } from '../fields.ts';
import { badRequest, HttpError } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

/**
 * Bounds the stored list and also the length of each add or remove list in a patch. An oversized
 * patch is refused, while an oversized result is cut.
 */
export const MAX_FAVOURITES = 200;
/**
 * Applied to the patch by itself and again to the merged map, since two maps within the limit can
 * exceed it together.
 */
export const MAX_REST_ENTRIES = 1000;
export const MAX_CUSTOM_EXERCISES = 200;
const MAX_PLATES = 20;
export const NAME_MAX = 100;
/**
 * Seconds, up to an hour; 90.5 is refused as not whole.
 */
const REST = { min: 0, max: 3600, whole: true };
const BAR = { min: 0, max: 100 };
const PLATE = { min: 0, max: 100 };

export { TRACKING_KINDS };

type Rec = Record<string, unknown>;

const invalid = invalidField;

/**
 * One bad id refuses the whole list. The cast at the end holds because every entry has been
 * matched against the id pattern by then.
 */
function idList(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || value.length > MAX_FAVOURITES) throw invalid(field);
  for (const id of value) checked(id, matching(SYNC_ID_PATTERN), field);
  return value as string[];
}

/**
 * Builds a new map instead of passing the caller's object on, so what gets stored holds checked
 * keys and numbers.
 */
function restMap(value: unknown): Record<string, number> {
  if (!isRecord(value)) throw invalid('rest');
  const keys = Object.keys(value);
  if (keys.length > MAX_REST_ENTRIES) throw invalid('rest');
  const out: Record<string, number> = {};
  for (const key of keys) {
    if (!SYNC_ID_PATTERN.test(key)) throw invalid('rest');
    out[key] = numberField(value[key], REST);
  }
  return out;
}

/**
 * Takes 1 to 20 sizes and keeps their order. An empty list is refused, so a patch cannot clear the
 * plates this way.
 */
function plates(value: unknown, field: string): number[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_PLATES) {
    throw invalid(field);
  }
  return value.map((size) => {
    // Inside this callback the name is the parsed number and hides the imported `checked` helper.
    const checked = numberField(size, PLATE);
    // The shared range lets 0 through, so it is turned away here: [45, 0] fails on its second
    // entry.
    if (checked <= 0) throw badRequest('out_of_range', 'Enter a number between 0 and 100.', PLATE);
    return checked;
  });
}

/**
 * The fields whose new value replaces the old one outright. `rest` and the favourites are merged,
 * so they are handled apart. A field that is in neither group is ignored, so a new preference
 * needs an entry here to be stored.
 */
const VALUE_FIELDS: Record<string, (value: unknown, field: string) => unknown> = {
  barKg: (value) => numberField(value, BAR),
  barLb: (value) => numberField(value, BAR),
  trapKg: (value) => numberField(value, BAR),
  trapLb: (value) => numberField(value, BAR),
  platesKg: plates,
  platesLb: plates,
  effort: (value, field) => checked(value, among(['off', 'rpe', 'rir']), field),
  wakeLock: flag,
  restAlert: flag,
  beginnerTip: flag,
};

function flag(value: unknown, field: string): boolean {
  return checked(value, bool, field);
}

/** The stored record with the patch applied; the patch is checked whole before anything. */
export function applyPrefsPatch(stored: Rec, body: Rec): Rec {
  // A missing list counts as empty, but null does not: it reaches `idList` and is refused.
  const remove =
    body.favouritesRemove === undefined ? [] : idList(body.favouritesRemove, 'favouritesRemove');
  const add = body.favouritesAdd === undefined ? [] : idList(body.favouritesAdd, 'favouritesAdd');
  const rest = body.rest === undefined ? undefined : restMap(body.rest);
  const values: Rec = {};
  // Walks the table and not the body, which is how unknown fields fall away. No field is merged
  // until every check has passed.
  for (const [field, check] of Object.entries(VALUE_FIELDS)) {
    if (Object.hasOwn(body, field) && body[field] !== undefined) {
      values[field] = check(body[field], field);
    }
  }

  // A new object, so the stored record passed in is left as it was even if the rest limit below
  // throws.
  const next: Rec = { ...stored, ...values };
  if (add.length > 0 || remove.length > 0) {
    let favourites = Array.isArray(stored.favourites) ? (stored.favourites as string[]) : [];
    const removed = new Set(remove);
    // Removal comes before adding, so an id named in both lists ends up starred.
    favourites = favourites.filter((id) => !removed.has(id));
    // Each id is taken out of its old place and put in front, so the last one given ends first:
    // adding a, d to c, a gives d, a, c.
    for (const id of add) favourites = [id, ...favourites.filter((known) => known !== id)];
    // The cut takes from the end, where the ids starred longest ago sit.
    next.favourites = favourites.slice(0, MAX_FAVOURITES);
  }
  if (rest) {
    const merged = { ...(isRecord(stored.rest) ? stored.rest : {}), ...rest };
    // Changing the time of a known exercise adds no key, so a full map still accepts it; a new
    // exercise does not fit.
    if (Object.keys(merged).length > MAX_REST_ENTRIES) throw invalid('rest');
    next.rest = merged;
  }
  return next;
}

/** The key a name is compared by: trimmed, any case. */
export const nameKey = (name: string) => name.trim().toLocaleLowerCase('en');

function oneOf<T extends string>(list: readonly T[], value: unknown, field: string): T {
  return checked<T>(value, among(list), field);
}

export function exerciseRoutes(router: Router): void {
  router.get('/exercises/prefs', (ctx) => {
    const user = requireUser(ctx);
    return { prefs: ctx.db.exercises.get(user.id) ?? {} };
  });

  router.post('/exercises/prefs', (ctx) => {
    const user = requireUser(ctx);
    // A refused patch throws here, before the write below, so the stored record stays whole.
    const prefs = applyPrefsPatch(ctx.db.exercises.get(user.id) ?? {}, objectBody(ctx.body));
    ctx.db.exercises.put(user.id, prefs);
    return { prefs };
  });

  router.get('/exercises/custom', (ctx) => {
    const user = requireUser(ctx);
    return { exercises: ctx.db.exercises.custom(user.id) };
  });

  router.post('/exercises/custom', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const name = nameField(input.name, NAME_MAX);
    const muscle = oneOf(CUSTOM_MUSCLES, input.muscle, 'muscle');
    const equipment = oneOf(CUSTOM_EQUIPMENT, input.equipment, 'equipment');
    const tracking = oneOf(TRACKING_KINDS, input.tracking, 'tracking');
    const key = nameKey(name);
    // Looked up before the limit is checked, so a known name is still answered when the list is
    // full. The other fields have been validated by now but do not alter the known exercise.
    const known = ctx.db.exercises.customByName(user.id, key);
    if (known) return { exercise: known };
    // With 199 stored one more fits; with 200 the new one is refused.
    if (ctx.db.exercises.customCount(user.id) >= MAX_CUSTOM_EXERCISES) {
      throw new HttpError(
        422,
        'custom_exercises_limit',
        `You can keep up to ${MAX_CUSTOM_EXERCISES} custom exercises. Delete one first.`,
        { max: MAX_CUSTOM_EXERCISES },
      );
    }
    // The fields are picked one by one and the id is made here, so an id sent in the body has no
    // effect.
    const exercise: CustomExerciseRecord = {
      id: `u:${randomUUID()}`,
      name,
      muscle,
      equipment,
      tracking,
    };
    // Stored under the same normalised key that the lookup above uses; a different key here would
    // let repeats through.
    ctx.db.exercises.addCustom(user.id, key, exercise);
    return { exercise };
  });
}
