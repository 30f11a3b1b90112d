// Food search and barcode lookup over the generated food table, answered signed out too. A
// food matches when every folded query word begins a word of its name (either language) or
// brand; no pattern is ever built from the query.

import { isBarcode } from '../../src/food/rules/barcode.ts';
import { foldFoodText } from '../../src/food/rules/foodFold.ts';
import { FRIDA_URL, OPEN_FOOD_FACTS_URL } from '../../src/food/rules/links.ts';
import { ownFoodByBarcode, ownFoodItems } from '../food.ts';
import { foodItemOf, foodTable, type Lang, type TableFood } from '../foods/table.ts';
import { badRequest, HttpError } from '../http.ts';
import type { OutsideServices } from '../outside.ts';
import type { Router } from '../router.ts';

export const MAX_QUERY_LENGTH = 80;
/**
 * Applied twice: to the table's matches, and again once the user's own foods are put in front of
 * them.
 */
export const MAX_RESULTS = 30;

/**
 * These sources are searched in both phases; a food from any other source needs the packaged
 * search to be on.
 */
const LOCAL_SOURCES = new Set(['dtu-frida', 'sample-library']);

/**
 * A source without an entry here, such as the sample library, simply adds no attribution to the
 * answer.
 */
const ATTRIBUTIONS: Readonly<Record<string, { licence: string; url: string }>> = {
  'dtu-frida': { licence: 'CC BY 4.0', url: FRIDA_URL },
  'open-food-facts': { licence: 'ODbL', url: OPEN_FOOD_FACTS_URL },
};

/**
 * A missing or unknown language falls back to English.
 */
function langOf(value: string | null): Lang {
  return value === 'da' ? 'da' : 'en';
}

/** Where the first query word begins a word of `text`, or -1. */
function matchStart(text: string, word: string): number {
  // Counts characters, with 1 added for each space: in "rugbrod lyst" the word "ly" is found at 7
  // + 1 = 8.
  let at = 0;
  for (const part of text.split(' ')) {
    if (part.startsWith(word)) return at;
    at += part.length + 1;
  }
  return -1;
}

/**
 * A match with its sort keys, compared in the order start, length, order. The last is the food's
 * place in the table, which settles ties the same way every time.
 */
interface Ranked {
  food: TableFood;
  start: number;
  length: number;
  order: number;
}

/** The foods of `sources` matching `query`, best first. */
export function searchFoods(
  query: string,
  lang: Lang,
  include: (food: TableFood) => boolean,
): TableFood[] {
  const words = foldFoodText(query).split(' ').filter(Boolean);
  // Needed because `every` on an empty list is true: without it a query that folds to nothing
  // would match every food.
  if (words.length === 0) return [];
  const other: Lang = lang === 'da' ? 'en' : 'da';
  const ranked: Ranked[] = [];
  foodTable().foods.forEach((food, order) => {
    if (!include(food)) return;
    // The query words may come in any order, and each may match a different word of the food.
    if (!words.every((word) => food.words.some((w) => w.startsWith(word)))) return;
    const own = foldFoodText(food[lang].name);
    // Earlier in the name of `lang` first, then in the other name, then in the brand.
    const texts = [own, foldFoodText(food[other].name), foldFoodText(food.brand ?? '')];
    // Each text gets a band of 1000: the name in `lang` ranks from 0, the other name from 1000,
    // the brand from 2000. A match at 8 in the other name gives 1008. 3000 stays when the first
    // query word begins a word in none of them, and sorts last. Only the first query word counts
    // here.
    let start = 3000;
    texts.forEach((text, i) => {
      const at = matchStart(text, words[0]);
      if (at >= 0) start = Math.min(start, i * 1000 + at);
    });
    ranked.push({ food, start, length: food[lang].name.length, order });
  });
  ranked.sort((a, b) => a.start - b.start || a.length - b.length || a.order - b.order);
  return ranked.slice(0, MAX_RESULTS).map((entry) => entry.food);
}

export function foodSearchRoutes(router: Router): void {
  router.testControl('food', (t) => foodTestControl(t.outside, t.body));
  router.get('/nutrition/search', (ctx) => {
    const q = ctx.query.get('q') ?? '';
    // Measured on the raw query, so surrounding spaces count towards the limit.
    if (q.length > MAX_QUERY_LENGTH) {
      throw badRequest(
        'text_too_long',
        `That text is too long (up to ${MAX_QUERY_LENGTH} characters).`,
        {
          max: MAX_QUERY_LENGTH,
        },
      );
    }
    const lang = langOf(ctx.query.get('lang'));
    const local = ctx.query.get('local') === '1';
    const { partial, limited } = ctx.outside.foodSearch;
    // One flag is enough to leave packaged foods out; the answer then still holds the local
    // sources and tells the client which flag was set.
    const packaged = !local && !partial && !limited;
    const found =
      q.trim().length < 2
        ? []
        : searchFoods(q, lang, (food) => LOCAL_SOURCES.has(food.source) || packaged);
    // Taken from the table's matches only, so own foods never bring an attribution.
    const sources = new Set<string>(found.map((food) => food.source));
    const attributions = Object.entries(ATTRIBUTIONS)
      .filter(([source]) => sources.has(source))
      .map(([source, rest]) => ({ source, ...rest }));
    // The signed-in user's own foods join the first phase, ahead of the reference foods.
    const own =
      local && ctx.user && q.trim().length >= 2
        ? ownFoodItems(ctx.db, ctx.user.id, q, foldFoodText)
        : [];
    // Own foods come first and push table foods out at the cap: 4 own foods and 30 matches leave
    // room for 26. The two flags are sent only in the full search.
    return {
      foods: [...own, ...found.map((food) => foodItemOf(food, lang))].slice(0, MAX_RESULTS),
      attributions,
      ...(local ? {} : { partial, limited }),
    };
  });

  router.get('/nutrition/barcode', (ctx) => {
    const code = ctx.query.get('code') ?? '';
    if (!isBarcode(code)) throw badRequest('barcode_invalid', 'Enter an 8–14 digit barcode');
    // For a signed-in user an own food with this barcode wins over the table's.
    const own = ctx.user ? ownFoodByBarcode(ctx.db, ctx.user.id, code) : undefined;
    if (own) return { food: own };
    const { byBarcode } = foodTable();
    // A 12-digit UPC-A is tried as sent, then in its 13-digit form with a zero in front.
    const food =
      byBarcode.get(code) ?? (code.length === 12 ? byBarcode.get(`0${code}`) : undefined);
    if (!food) {
      throw new HttpError(
        404,
        'barcode_not_found',
        'No complete nutrition label found for this barcode',
      );
    }
    return { food: foodItemOf(food, langOf(ctx.query.get('lang'))) };
  });
}

/** Test control `{search: {partial?, limited?}}`: how the packaged-food search answers. */
function foodTestControl(outside: OutsideServices, body: unknown): Record<string, unknown> {
  const input = (body ?? {}) as Record<string, unknown>;
  const search = input.search;
  if (search !== undefined) {
    // Null and arrays are also "object" to typeof, so both are ruled out by name.
    if (typeof search !== 'object' || search === null || Array.isArray(search)) {
      throw badRequest('food_control_invalid', 'search must be an object');
    }
    const flags = search as Record<string, unknown>;
    // A flag left out keeps its state, and any value but a literal true switches it off.
    if ('partial' in flags) outside.foodSearch.partial = flags.partial === true;
    if ('limited' in flags) outside.foodSearch.limited = flags.limited === true;
  }
  // The flags are copied, so the answer doesn't hold the live object.
  return { ok: true, search: { ...outside.foodSearch } };
}
