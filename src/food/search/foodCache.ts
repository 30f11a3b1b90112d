// The food cache of one user on this device: the results of recent searches and the foods the
// user chose, so that search and barcode lookup still answer offline. Read afresh for every
// operation, so two panels see each other's writes; every storage failure is silent.

import { webStorage } from '../../core/storage/platform';
import { FOOD_CACHE_PREFIX } from '../../core/storageKeys';
import { foldFoodText } from '../rules/foodFold';
import type { FoodItem } from '../rules/types';

export const MAX_CACHED_QUERIES = 25;
export const MAX_ITEMS_PER_QUERY = 15;
export const MAX_RECENT_FOODS = 80;

export interface RecentFood {
  food: FoodItem;
  /** Times chosen. */
  n: number;
  /** Time of the last choice, ms. */
  at: number;
}

interface CacheData {
  queries: Record<string, FoodItem[]>;
  /** Folded queries, oldest first. */
  order: string[];
  /** By `n` falling, then `at` falling. */
  recent: RecentFood[];
}

export type CacheStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface FoodCache {
  rememberSearch(query: string, foods: readonly FoodItem[]): void;
  rememberChosen(food: FoodItem): void;
  search(query: string, limit?: number): FoodItem[];
  byBarcode(code: string): FoodItem | undefined;
  ownByBarcode(code: string): FoodItem | undefined;
  forgetCustom(customId: string): void;
  clear(): void;
}

/** Which stored foods are the same food. */
export function foodIdentity(food: FoodItem): string {
  // A barcode wins over the custom id, and the source is part of the key: an own food with barcode
  // 570123 gives `custom|570123` and its `customId` is not looked at. Two entries with the same
  // source and barcode are one food even if their names differ. The bare name is the last resort.
  if (food.barcode) return `${food.source}|${food.barcode}`;
  if (food.customId) return food.customId;
  return food.name;
}

export function foodCacheKey(userId: string | null | undefined): string {
  // `||` rather than `??`, so an empty id also falls to `anon`.
  return `${FOOD_CACHE_PREFIX}${userId || 'anon'}`;
}

function isFood(value: unknown): value is FoodItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FoodItem).name === 'string' &&
    typeof (value as FoodItem).source === 'string'
  );
}

function withoutPhoto(food: FoodItem): FoodItem {
  // A food without a photo is returned as it is, otherwise a copy; the caller's object keeps its
  // photo either way.
  if (!('photo' in food)) return food;
  const { photo: _photo, ...rest } = food;
  return rest;
}

function emptyCache(): CacheData {
  // No prototype, so a query such as `constructor` is a plain key and can't meet an inherited
  // member.
  return { queries: Object.create(null), order: [], recent: [] };
}

/** The stored value, or an empty cache when it is missing, not JSON or not of this shape. */
function parseCache(raw: string | null): CacheData {
  if (raw === null) return emptyCache();
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return emptyCache();
  }
  if (typeof value !== 'object' || value === null) return emptyCache();
  const { queries, order, recent } = value as Record<string, unknown>;
  if (!Array.isArray(order) || !Array.isArray(recent)) return emptyCache();
  if (typeof queries !== 'object' || queries === null || Array.isArray(queries)) {
    return emptyCache();
  }
  const cache = emptyCache();
  // `order` leads the rebuild: a query without a list is skipped, a list that `order` does not
  // name is lost, and a repeated query keeps its first place. Afterwards `order` and `queries`
  // hold the same keys, which `allCached` and `forgetCustom` rely on when they index without a
  // check.
  for (const query of order) {
    // The parsed object does have a prototype, hence the own-property test here.
    if (typeof query !== 'string' || !Object.hasOwn(queries, query)) continue;
    const foods = (queries as Record<string, unknown>)[query];
    if (!Array.isArray(foods) || Object.hasOwn(cache.queries, query)) continue;
    cache.order.push(query);
    cache.queries[query] = foods.filter(isFood);
  }
  for (const entry of recent) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { food, n, at } = entry as Record<string, unknown>;
    if (!isFood(food) || typeof n !== 'number' || typeof at !== 'number') continue;
    cache.recent.push({ food, n, at });
  }
  return cache;
}

function sortRecent(recent: RecentFood[]): void {
  recent.sort((a, b) => b.n - a.n || b.at - a.at);
}

/**
 * The cache of `userId` (none: `anon`) in `storage` (default the browser's persistent storage;
 * with none every read is empty and every write skipped).
 */
export function openFoodCache(
  userId: string | null | undefined,
  storage: CacheStorage | null = webStorage(),
  clock: () => number = Date.now,
): FoodCache {
  const key = foodCacheKey(userId);

  function read(): CacheData {
    if (!storage) return emptyCache();
    try {
      return parseCache(storage.getItem(key));
    } catch {
      return emptyCache();
    }
  }

  function store(cache: CacheData): boolean {
    try {
      storage?.setItem(key, JSON.stringify(cache));
      return true;
    } catch {
      return false;
    }
  }

  /** Stores the cache; a full storage halves it and tries once more, then gives up. */
  function write(cache: CacheData): void {
    if (!storage || store(cache)) return;
    // The front of `order` is the oldest, so recent searches survive: 25 queries lose 13 and keep
    // 12. `recent` is sorted with the most chosen first, so its first half is kept: 80 become 40,
    // and 1 becomes 0. If the second attempt fails too, the value stored earlier stays.
    const dropped = cache.order.splice(0, Math.ceil(cache.order.length / 2));
    for (const query of dropped) delete cache.queries[query];
    cache.recent = cache.recent.slice(0, Math.floor(cache.recent.length / 2));
    store(cache);
  }

  function allCached(cache: CacheData): FoodItem[] {
    // A food found by several queries appears once for each of them; `search` folds the repeats
    // together by identity.
    return cache.order.flatMap((query) => cache.queries[query]);
  }

  return {
    rememberSearch(query, foods) {
      const folded = foldFoodText(query);
      // An empty result is not stored, so it can't wipe out foods remembered earlier for the same
      // query.
      if (folded.length < 2 || foods.length === 0) return;
      const cache = read();
      // Taken out and pushed again, a repeated query moves to the newest end instead of standing
      // in `order` twice.
      cache.order = cache.order.filter((q) => q !== folded);
      cache.order.push(folded);
      cache.queries[folded] = foods.slice(0, MAX_ITEMS_PER_QUERY).map(withoutPhoto);
      while (cache.order.length > MAX_CACHED_QUERIES) {
        const oldest = cache.order.shift() as string;
        delete cache.queries[oldest];
      }
      write(cache);
    },

    rememberChosen(food) {
      if (!food.name) return;
      const cache = read();
      const identity = foodIdentity(food);
      const item = withoutPhoto(food);
      const known = cache.recent.find((entry) => foodIdentity(entry.food) === identity);
      if (known) {
        known.n += 1;
        known.at = clock();
        // The newest copy replaces the stored one, so changed values reach later lookups.
        known.food = item;
      } else {
        cache.recent.push({ food: item, n: 1, at: clock() });
      }
      // The sort must come before the cut, since the cut drops whatever stands last.
      sortRecent(cache.recent);
      cache.recent = cache.recent.slice(0, MAX_RECENT_FOODS);
      write(cache);
    },

    search(query, limit = 20) {
      const folded = foldFoodText(query);
      if (folded.length < 2) return [];
      const cache = read();
      // An exact hit keeps the remembered order and skips the scoring below.
      if (Object.hasOwn(cache.queries, folded)) return cache.queries[folded].slice(0, limit);
      const words = folded.split(' ');
      const best = new Map<string, { food: FoodItem; score: number }>();
      const consider = (food: FoodItem, base: number) => {
        const text = foldFoodText(`${food.name} ${food.brand ?? ''}`);
        // Words may stand in any order and inside longer words: `van skyr` matches the text `skyr
        // vanilje`.
        if (!words.every((word) => text.includes(word))) return;
        // A cached food whose 12-character text starts with the query gets 0 + 50 - 0.12 = 49.88.
        // One chosen three times that merely contains it gets 103 - 0.12 = 102.88 and ranks
        // higher. The length settles near ties in favour of the shorter text.
        const score = base + (text.startsWith(folded) ? 50 : 0) - text.length / 100;
        const identity = foodIdentity(food);
        const held = best.get(identity);
        if (!held || score > held.score) best.set(identity, { food, score });
      };
      // The count is capped at 20, so among chosen foods a text starting with the query (50)
      // outweighs any difference in count (at most 19).
      for (const entry of cache.recent) consider(entry.food, 100 + Math.min(entry.n, 20));
      for (const food of allCached(cache)) consider(food, 0);
      return [...best.values()]
        .sort((a, b) => b.score - a.score)
        .slice(0, limit)
        .map((candidate) => candidate.food);
    },

    byBarcode(code) {
      const cache = read();
      return (
        cache.recent.find((entry) => entry.food.barcode === code)?.food ??
        allCached(cache).find((food) => food.barcode === code)
      );
    },

    ownByBarcode(code) {
      // Search results are not consulted, and a packaged product with the same barcode does not
      // count.
      return read().recent.find(
        (entry) => entry.food.source === 'custom' && entry.food.barcode === code,
      )?.food;
    },

    forgetCustom(customId) {
      const cache = read();
      cache.recent = cache.recent.filter((entry) => entry.food.customId !== customId);
      for (const query of cache.order) {
        // A list may become empty here, but its key stays, so `order` and `queries` still match.
        cache.queries[query] = cache.queries[query].filter((food) => food.customId !== customId);
      }
      write(cache);
    },

    clear() {
      try {
        storage?.removeItem(key);
      } catch {
        // Nothing to do: the value stays until the next write replaces it.
      }
    },
  };
}
