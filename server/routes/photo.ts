// The meal-photo estimate, answered by a local stand-in: no AI is asked. A hash of the image
// picks two to four reference foods of the generated food table with their grams and values
// per 100 g, plus one item with values of its own. Nothing of the image is kept.
import { createHash } from 'node:crypto';
import { foodTable, type Lang, type TableFood } from '../foods/table.ts';
import { badRequest, HttpError } from '../http.ts';
import type { OutsideServices } from '../outside.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

/**
 * Counts characters of the whole data address, prefix included, and a value of exactly this length
 * passes. Without the prefix 779,977 base64 characters remain, which is about 585,000 bytes of
 * image and so under the 600 KB named in the error.
 */
export const PHOTO_MAX_CHARS = 780_000;
const JPEG_PREFIX = 'data:image/jpeg;base64,';
/**
 * Needs at least one character, so a bare prefix fails. Up to two equals signs may follow, at the
 * end only; spaces, line breaks and the URL variant's - and _ are refused.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * A hash byte picks from this list by position, so a new order would change the answer for a known
 * image.
 */
const CONFIDENCES = ['low', 'medium', 'high'] as const;
const PLATE_GROUPS = new Set(['meat', 'fish', 'veg', 'grain', 'pulse', 'egg', 'dish']);

/** How test control makes the estimate answer. */
export const PHOTO_MODES = ['empty', 'ai_capacity', 'ai_user_limit', 'ai_rate', 'rate_limited'];
export type PhotoMode = (typeof PHOTO_MODES)[number];

/**
 * Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
 */
const round1 = (x: number) => Math.round(x * 10) / 10;

/**
 * Filled on the first call and shared by later ones, so callers must not change the array. Its
 * order matters too, since the hash picks foods by index.
 */
let plateFoods: TableFood[] | null = null;
function candidates(): TableFood[] {
  plateFoods ??= foodTable().foods.filter(
    (food) => food.source === 'dtu-frida' && PLATE_GROUPS.has(food.group ?? ''),
  );
  return plateFoods;
}

/**
 * Returns the address unchanged or throws a 400. The length is checked before the pattern, so the
 * pattern runs only on text within the limit. The three failures share one code; the one about
 * size also carries the maximum.
 */
function checkImage(value: unknown): string {
  if (typeof value !== 'string' || !value.startsWith(JPEG_PREFIX)) {
    throw badRequest('photo_bad_image', 'Invalid image content');
  }
  if (value.length > PHOTO_MAX_CHARS) {
    throw badRequest('photo_bad_image', 'Image must be under 600 KB', { max: PHOTO_MAX_CHARS });
  }
  if (!BASE64.test(value.slice(JPEG_PREFIX.length))) {
    throw badRequest('photo_bad_image', 'Invalid image content');
  }
  return value;
}

/** The next local midnight in UTC, when a daily limit resets. */
function nextMidnight(now: number): string {
  const day = new Date(now);
  // Hour 24 rolls over to 00:00 UTC of the following day, across month ends too: 22:15 on the 31st
  // gives midnight on the 1st. Exactly midnight gives the next one, 24 hours later.
  day.setUTCHours(24, 0, 0, 0);
  return day.toISOString();
}

/**
 * Builds the error and leaves throwing to the route. The time is passed in so that the reset
 * follows the server's own clock.
 */
function refusal(mode: PhotoMode, now: number): HttpError | null {
  switch (mode) {
    case 'ai_capacity':
      return new HttpError(503, 'ai_capacity', 'AI capacity is used up for today', {
        resetsAt: nextMidnight(now),
      });
    case 'ai_user_limit':
      return new HttpError(429, 'ai_user_limit', 'You have used your AI share for today', {
        resetsAt: nextMidnight(now),
      });
    case 'ai_rate':
      return new HttpError(429, 'ai_rate', 'Too many AI requests in a minute');
    case 'rate_limited':
      return new HttpError(429, 'rate_limited', 'Too many attempts. Try again later.');
    // The mode 'empty' lands here: it is no refusal but changes the estimate, which the route
    // handles afterwards.
    default:
      return null;
  }
}

type Values = { kcal: number; protein: number; carbs: number; fat: number };

/** The stand-in's estimate of an image, the same for the same image. */
export function standInEstimate(image: string, lang: Lang, empty = false) {
  // The 32 bytes are shared out so that no choice reuses another's: byte 0 the count, 1 to 3 the
  // sauce, 4 to 19 the food indexes, 20 to 23 the grams, 28 to 31 the confidence. With four foods
  // the last read is byte 31, so a fifth would run past the end.
  const hash = createHash('sha256').update(image).digest();
  const imageHash = hash.toString('hex');
  const foods = candidates();
  const items: Record<string, unknown>[] = [];
  if (!empty) {
    // The remainder is 0 to 2, giving two to four foods. A byte of 200 leaves 2 and so gives four.
    const count = 2 + (hash[0] % 3);
    const used = new Set<number>();
    for (let i = 0; i < count; i += 1) {
      let index = hash.readUInt32BE(4 + i * 4) % foods.length;
      // A food already taken moves the pick to the next free one, wrapping at the end: with 100
      // foods, a second 99 becomes 0. This needs at least as many candidates as picks.
      while (used.has(index)) index = (index + 1) % foods.length;
      used.add(index);
      const food = foods[index];
      // Gives 50 to 300 g in steps of ten. A byte of 30 leaves 4, so 90 g.
      const grams = 50 + (hash[20 + i] % 26) * 10;
      const per100: Values = {
        kcal: food.kcal,
        protein: food.protein,
        carbs: food.carbs,
        fat: food.fat,
      };
      items.push({
        name: food[lang].name,
        grams,
        per100,
        kcal: round1((per100.kcal * grams) / 100),
        protein: round1((per100.protein * grams) / 100),
        carbs: round1((per100.carbs * grams) / 100),
        fat: round1((per100.fat * grams) / 100),
        confidence: CONFIDENCES[hash[28 + i] % 3],
        matched: { name: food[lang].name },
      });
    }
    // A sauce the photo seems to show, with values of the estimate's own.
    const fat = 4 + (hash[1] % 12);
    const carbs = 2 + (hash[2] % 10);
    const protein = hash[3] % 4;
    // Energy is worked out from the nutrients at 9 kcal per gram of fat and 4 for carbs and
    // protein: 10 g fat, 5 g carbs and 2 g protein make 118.
    items.push({
      name: lang === 'da' ? 'Sovs eller dressing' : 'Sauce or dressing',
      kcal: 9 * fat + 4 * carbs + 4 * protein,
      protein,
      carbs,
      fat,
      confidence: 'low',
    });
  }
  // Adds the already rounded item values, so the total agrees with the items shown. The second
  // rounding removes floating-point residue, and an empty list gives 0.
  const sum = (key: keyof Values) =>
    round1(items.reduce((total, item) => total + Number(item[key]), 0));
  const food = {
    name:
      items.length > 0
        ? items
            .map((item) => item.name)
            .join(', ')
            .slice(0, 100)
        : lang === 'da'
          ? 'Fotoestimat af måltid'
          : 'Meal photo estimate',
    source: 'photo-ai',
    estimate: true,
    kcal: sum('kcal'),
    protein: sum('protein'),
    carbs: sum('carbs'),
    fat: sum('fat'),
    basisGrams: 100,
    servingGrams: null,
    portions: [],
    provenance: { estimator: 'local stand-in', imageHash },
  };
  return { items, food };
}

export function photoRoutes(router: Router): void {
  router.testControl('food', (t) => photoTestControl(t.outside, t.body));
  router.post('/nutrition/photo', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    // Checked before the image is looked at, and strictly: a text or a number does not count as
    // consent.
    if (input.consent !== true) {
      throw badRequest(
        'photo_consent_required',
        'Consent is required before transmitting your photo',
      );
    }
    // Comes before the forced modes, so a bad image gets its 400 even while test control has a
    // refusal set.
    const image = checkImage(input.image);
    const mode = ctx.outside.photo;
    const refused = mode ? refusal(mode, ctx.now()) : null;
    if (refused) throw refused;
    return standInEstimate(image, user.locale === 'da' ? 'da' : 'en', mode === 'empty');
  });
}

/** Test control `{photo}`: one of `PHOTO_MODES`, or null for the stand-in's own answer. */
function photoTestControl(outside: OutsideServices, body: unknown): Record<string, unknown> {
  const input = (body ?? {}) as Record<string, unknown>;
  if ('photo' in input) {
    const mode = input.photo;
    // Throws before the assignment below, so a refused value leaves the earlier mode in force.
    // Null is accepted and clears it; a body without the field just reports the current mode.
    if (mode !== null && !(typeof mode === 'string' && PHOTO_MODES.includes(mode))) {
      throw badRequest(
        'food_control_invalid',
        `photo must be null or one of ${PHOTO_MODES.join(', ')}`,
      );
    }
    outside.photo = mode;
  }
  return { photo: outside.photo };
}
