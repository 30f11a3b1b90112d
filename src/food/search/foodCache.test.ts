/*
 * Pins down how remembered foods are ranked, limited, stored and found again, with a storage in
 * memory and a clock that moves when told to. Changes mostly go through the cache's own methods,
 * while checks read either its answers or the raw JSON under the user's key, which fixes the
 * stored shape of queries, order and recent. Search has two paths that the tests keep apart: a
 * query stored before returns its list as it stands, and another query is matched and ranked over
 * the remembered foods. Failures come from a small quota, unusable JSON or no storage.
 */
import { describe, expect, test } from 'vitest';
import { foodItem } from '../../test/foodFakes';
import type { FoodItem } from '../rules/types';
import { type CacheStorage, foodCacheKey, openFoodCache } from './foodCache';

/** Storage in memory; `quota` (characters of one value) makes larger writes fail as a full
 * storage does. */
class MemoryStorage implements CacheStorage {
  values = new Map<string, string>();
  quota = Number.POSITIVE_INFINITY;
  writes = 0;
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Counted before the quota check, so refused writes count too; the test of the given-up write
    // relies on that.
    this.writes += 1;
    if (value.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

const food = foodItem;

function setup() {
  const storage = new MemoryStorage();
  // Stands still until tick is called, so choices made without a tick between them carry the same
  // time.
  let now = 1_000;
  const clock = () => now;
  const cache = openFoodCache('u1', storage, clock);
  // Reads past the cache, straight from the storage, and gives null when nothing has been written.
  const stored = () => JSON.parse(storage.getItem(foodCacheKey('u1')) ?? 'null');
  return { storage, cache, stored, tick: (ms = 1) => (now += ms) };
}

const names = (foods: FoodItem[]) => foods.map((f) => f.name);

describe('search', () => {
  test.each([
    {
      what: 'a prefix match gains 50, the shorter of two equal names wins',
      recent: [],
      cached: ['Yoghurt skyr', 'Skyr naturel', 'Skyr'],
      expected: ['Skyr', 'Skyr naturel', 'Yoghurt skyr'],
    },
    {
      what: 'a recent food (base 101) outranks a cached prefix match (base 0 + 50)',
      recent: [['Yoghurt med skyr', 1]],
      cached: ['Skyr'],
      expected: ['Yoghurt med skyr', 'Skyr'],
    },
    {
      what: 'the choices count up to 20: 25 choices and 20 choices tie, the shorter wins',
      recent: [
        ['Skyr med blåbær og vanilje', 25],
        ['Skyr med blåbær', 20],
      ],
      cached: [],
      expected: ['Skyr med blåbær', 'Skyr med blåbær og vanilje'],
    },
    {
      what: 'one choice more outweighs a name up to 100 characters longer',
      recent: [
        [`Yoghurt skyr ${'x'.repeat(90)}`, 2],
        ['Yoghurt skyr', 1],
      ],
      cached: [],
      expected: [`Yoghurt skyr ${'x'.repeat(90)}`, 'Yoghurt skyr'],
    },
  ] as const)('$what', ({ recent, cached, expected }) => {
    const { cache } = setup();
    for (const [name, times] of recent) {
      // Choosing the same food again raises its count. In the tie case the counts 25 and 20 both
      // score as 20, so the name of 15 characters beats the one of 26.
      for (let i = 0; i < times; i += 1) cache.rememberChosen(food(name));
    }
    // Stored under another query on purpose: under "skyr" the search would return this list as it
    // stands and nothing would be ranked.
    cache.rememberSearch(
      'other',
      cached.map((name) => food(name)),
    );
    // In the last case the names have 103 and 12 characters. The gap of 91 stays below the 100
    // that one more choice is worth, so the longer name comes first.
    expect(names(cache.search('skyr'))).toEqual(expected);
  });

  test('every word must occur in the name or the brand; a short query finds nothing', () => {
    const { cache } = setup();
    cache.rememberSearch('yo', [
      food('Skyr vanilje', { brand: 'Nordlys Mejeri', source: 'open-food-facts' }),
      food('Skyr naturel'),
    ]);
    expect(names(cache.search('skyr van'))).toEqual(['Skyr vanilje']);
    // One word matches the brand and the other the name, so the words need not occur in the same
    // field, and case does not matter.
    expect(names(cache.search('nordlys SKYR'))).toEqual(['Skyr vanilje']);
    expect(cache.search('s')).toEqual([]);
    expect(cache.search('skyr', 1)).toHaveLength(1);
  });

  test('a query searched before gives its stored results as they stand', () => {
    const { cache } = setup();
    cache.rememberSearch('Rugbrød', [food('Kernerugbrød'), food('Groft brød')]);
    // "Groft brød" does not contain the query, so its presence shows that the stored list was
    // returned unfiltered. The lookup also ignores outer spaces, case and the difference between ø
    // and o.
    expect(names(cache.search('  RUGBROD '))).toEqual(['Kernerugbrød', 'Groft brød']);
  });

  test('one candidate per food: the recent copy outranks the cached ones', () => {
    const { cache } = setup();
    // The shared source and barcode make these one food, whatever the name says.
    const packaged = (name: string) =>
      food(name, { source: 'open-food-facts', barcode: '2000000000015' });
    cache.rememberSearch('skyr a', [packaged('Skyr (old)')]);
    cache.rememberSearch('skyr b', [packaged('Skyr (older)'), food('Skyr')]);
    cache.rememberChosen(packaged('Skyr chosen'));
    expect(names(cache.search('skyr'))).toEqual(['Skyr chosen', 'Skyr']);
  });
});

describe('limits', () => {
  test('a query keeps 15 items, 25 queries are kept and an old query searched again is newest', () => {
    const { cache, stored } = setup();
    const many = Array.from({ length: 20 }, (_, i) => food(`Item ${i}`));
    cache.rememberSearch('Query 0', many);
    expect(stored().queries['query 0']).toHaveLength(15);
    for (let i = 1; i < 25; i += 1) cache.rememberSearch(`query ${i}`, [food(`F${i}`)]);
    expect(stored().order).toHaveLength(25);

    // Moves this query behind query 24, which leaves query 1 as the oldest. The next new query
    // would make 26, so query 1 is the one dropped.
    cache.rememberSearch('query 0', [food('Again')]);
    cache.rememberSearch('query 25', [food('F25')]);
    const { order, queries } = stored();
    expect(order).toHaveLength(25);
    expect(order[0]).toBe('query 2');
    expect(order.slice(-2)).toEqual(['query 0', 'query 25']);
    expect(Object.keys(queries)).not.toContain('query 1');
    expect(names(queries['query 0'])).toEqual(['Again']);
  });

  test('a short query or no foods store nothing', () => {
    const { cache, storage } = setup();
    cache.rememberSearch('a', [food('Æble')]);
    cache.rememberSearch('apple', []);
    expect(storage.writes).toBe(0);
  });

  test('80 chosen foods are kept, by times chosen and then by the latest choice', () => {
    const { cache, stored, tick } = setup();
    for (let i = 0; i < 85; i += 1) {
      cache.rememberChosen(food(`Food ${i}`));
      // Gives each choice a later time than the one before, which decides the order among foods
      // chosen equally often.
      tick();
    }
    cache.rememberChosen(food('Food 10'));
    const recent = stored().recent as Array<{ food: FoodItem; n: number; at: number }>;
    expect(recent).toHaveLength(80);
    expect(recent[0]).toMatchObject({ n: 2, food: { name: 'Food 10' } });
    expect(recent[1].food.name).toBe('Food 84');
    // With one choice each, the latest win: foods 0 to 4 fell out when the list passed 80, so Food
    // 5 is the oldest left. Food 10 leads with two choices, followed by Food 84.
    expect(recent.at(-1)?.food.name).toBe('Food 5');
  });

  test('a photo never enters the cache', () => {
    const { cache, storage } = setup();
    // Both ways into the cache are used before the check, since each stores its own copy of the
    // food.
    cache.rememberSearch('meal', [food('Meal', { photo: 'data:image/jpeg;base64,AAAA' })]);
    cache.rememberChosen(food('Meal', { photo: 'data:image/jpeg;base64,AAAA' }));
    expect(storage.getItem(foodCacheKey('u1'))).not.toContain('photo');
  });
});

describe('storage', () => {
  test('a full storage drops the older half of the queries and the later half of recent', () => {
    const { cache, storage, stored, tick } = setup();
    for (let i = 0; i < 5; i += 1) cache.rememberSearch(`query ${i}`, [food(`F${i}`)]);
    for (let i = 0; i < 5; i += 1) {
      cache.rememberChosen(food(`R${i}`));
      tick();
    }
    // Allows exactly what is stored now, so one more query is too much but the halved cache fits.
    storage.quota = (storage.getItem(foodCacheKey('u1')) ?? '').length;
    cache.rememberSearch('query 5', [food('F5')]);
    const { order, recent } = stored();
    // The new query is already counted when the halving happens: of six queries the older three
    // go. Of the five recent foods, ordered R4 to R0, the first two stay.
    expect(order).toEqual(['query 3', 'query 4', 'query 5']);
    expect(recent.map((r: { food: FoodItem }) => r.food.name)).toEqual(['R4', 'R3']);
  });

  test('when the halved cache does not fit either, the write is given up silently', () => {
    const { cache, storage, stored } = setup();
    cache.rememberSearch('query', [food('Kept')]);
    storage.quota = 10;
    expect(() => cache.rememberSearch('other', [food('Lost')])).not.toThrow();
    // One write for the first query, then two refused ones: the full cache and the halved one. The
    // old value stays in place because a refused write changes nothing.
    expect(storage.writes).toBe(3);
    expect(stored().order).toEqual(['query']);
  });

  test.each(['not json', '{"queries":{},"order":[]}', '{"order":[],"recent":[]}', 'null'])(
    'a stored %j reads as empty and is replaced at the next write',
    (raw) => {
      const { cache, storage, stored } = setup();
      // Planted after the cache was opened, so the test also needs the cache to read the storage
      // at each call and not at opening.
      storage.values.set(foodCacheKey('u1'), raw);
      expect(cache.search('skyr')).toEqual([]);
      expect(cache.byBarcode('2000000000015')).toBeUndefined();
      cache.rememberChosen(food('Skyr'));
      // One write brings back all three parts, including those that the planted value lacked.
      expect(stored()).toMatchObject({ order: [], queries: {}, recent: [{ n: 1 }] });
    },
  );

  test('without storage every read is empty and nothing throws', () => {
    const cache = openFoodCache('u1', null);
    cache.rememberChosen(food('Skyr'));
    expect(cache.search('skyr')).toEqual([]);
    cache.clear();
  });

  test('each user has a key of their own; no user is anon; clear removes only its own', () => {
    const storage = new MemoryStorage();
    openFoodCache('u1', storage).rememberChosen(food('Mine'));
    expect(openFoodCache('u2', storage).search('mine')).toEqual([]);
    openFoodCache(null, storage).rememberChosen(food('Guest'));
    expect([...storage.values.keys()]).toEqual([
      'korvalen-foodcache-v1-u1',
      'korvalen-foodcache-v1-anon',
    ]);
    openFoodCache(null, storage).clear();
    expect([...storage.values.keys()]).toEqual(['korvalen-foodcache-v1-u1']);
  });
});

describe('barcodes and own foods', () => {
  const own = food('Min müsli', { source: 'custom', customId: 'c1', barcode: '2000000000022' });

  test('byBarcode looks in the chosen foods first, then the queries in stored order', () => {
    const { cache } = setup();
    const code = '2000000000039';
    cache.rememberSearch('first', [food('From first', { barcode: code })]);
    cache.rememberSearch('second', [food('From second', { barcode: code })]);
    // Both stored queries hold this code, and the one remembered earlier wins.
    expect(cache.byBarcode(code)?.name).toBe('From first');
    cache.rememberChosen(food('Chosen', { barcode: code, source: 'sample-barcode' }));
    expect(cache.byBarcode(code)?.name).toBe('Chosen');
    expect(cache.byBarcode('2000000000046')).toBeUndefined();
  });

  test('ownByBarcode finds only an own food that was chosen', () => {
    const { cache } = setup();
    cache.rememberSearch('mine', [own]);
    expect(cache.ownByBarcode('2000000000022')).toBeUndefined();
    // This food is among the chosen ones and has the right code, but it is not an own food, so the
    // code alone is not enough.
    cache.rememberChosen(food('Packaged', { barcode: '2000000000022' }));
    expect(cache.ownByBarcode('2000000000022')).toBeUndefined();
    cache.rememberChosen(own);
    expect(cache.ownByBarcode('2000000000022')?.name).toBe('Min müsli');
  });

  test('forgetCustom drops the own food from the chosen foods and every query', () => {
    const { cache } = setup();
    cache.rememberSearch('musli', [own, food('Havregryn')]);
    cache.rememberChosen(own);
    cache.forgetCustom('c1');
    // The rest of the stored list survives. "Havregryn" does not match the query, so it can come
    // back here through the stored results alone.
    expect(names(cache.search('musli'))).toEqual(['Havregryn']);
    expect(cache.byBarcode('2000000000022')).toBeUndefined();
  });
});
