/*
 * Tests the generated food table directly, then the search and barcode routes that read it through
 * a test server. The table tests fix what the route tests lean on: sources, valid and unique
 * barcodes, and the same content at every build. The route tests call signed out, so no user's own
 * foods mix into the answers. Test control switches the packaged-food search between its states.
 */
import { describe, expect, test } from 'vitest';
import { eanChecksumOk } from '../../src/food/rules/ean.ts';
import { energyOf, foodTable, makeFoodTable } from '../foods/table.ts';
import { useTestServer } from '../testing.ts';

const server = useTestServer();
/**
 * The empty account name makes the call without signing in.
 */
const get = (path: string) => server.callAs('', path);

describe('the generated table', () => {
  const { foods } = foodTable();
  const count = (source: string) => foods.filter((f) => f.source === source).length;

  test('holds reference foods, packaged foods and a few samples', () => {
    // Packaged foods are pinned to an exact number, the other sources only to a minimum, so
    // reference foods and samples can be added without touching this test.
    expect(count('dtu-frida')).toBeGreaterThanOrEqual(250);
    expect(count('open-food-facts')).toBe(2700);
    expect(count('sample-library') + count('sample-barcode')).toBeGreaterThanOrEqual(24);
  });

  test('every barcode is valid, unique and in a restricted-circulation range', () => {
    // Foods without a barcode add nothing to the list, so the comparison with the two counts below
    // would show a packaged food or barcode sample that lacks one.
    const codes = foods.flatMap((f) => (f.barcode ? [f.barcode] : []));
    expect(codes.length).toBe(count('open-food-facts') + count('sample-barcode'));
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(eanChecksumOk(code), code).toBe(true);
      // Three shapes pass: 8 digits beginning with 2, 13 beginning with 2, and 13 beginning with
      // 02. The last is a 12-digit code with a zero in front.
      expect(/^2\d{7}$|^2\d{12}$|^02\d{11}$/.test(code), code).toBe(true);
    }
    expect(codes.some((c) => c.length === 8)).toBe(true);
    expect(codes.some((c) => c.startsWith('02'))).toBe(true);
    expect(foods.filter((f) => f.source === 'open-food-facts').every((f) => f.barcode)).toBe(true);
  });

  test('ids and codes are the same at every start', () => {
    // A second table is built from scratch and compared with the one in use. The literal id and
    // barcode further down catch a change that would alter both builds alike.
    const again = makeFoodTable().foods;
    expect(again.map((f) => [f.id, f.barcode])).toEqual(foods.map((f) => [f.id, f.barcode]));
    expect(again.map((f) => f.kcal)).toEqual(foods.map((f) => f.kcal));
    expect(foods[0].id).toBe('frida-0001');
    expect(foods.find((f) => f.source === 'open-food-facts')?.barcode).toBe('2100000000005');
  });

  test('energy follows the macros and no food holds more than 100 g per 100 g', () => {
    // Foods with another basis are skipped, because the 100 g limit only makes sense for values
    // per 100 g.
    for (const f of foods.filter((food) => food.basisGrams === 100)) {
      expect(f.kcal).toBe(energyOf(f.protein, f.carbs, f.fat, f.fibre));
      expect(f.protein + f.carbs + f.fat + f.fibre).toBeLessThanOrEqual(100);
      // Sugar is part of the carbohydrates, which is why the sum above leaves it out.
      expect(f.sugar).toBeLessThanOrEqual(f.carbs);
    }
  });
});

describe('GET /api/nutrition/search', () => {
  const names = (body: { foods: { name: string }[] }) => body.foods.map((f) => f.name);

  // "RUGBROD" shows that case and "ø" are folded, "banan" in English that the beginning of a word
  // is enough, and "xx" that an unknown language is answered in English.
  test.each([
    ['skyr', 'da', 'Skyr, naturel'],
    ['rugbrød', 'da', 'Rugbrød, lyst'],
    ['RUGBROD', 'da', 'Rugbrød, lyst'],
    ['banan', 'en', 'Banana, fresh'],
    ['banan', 'da', 'Banan, frisk'],
    ['banana', 'xx', 'Banana, fresh'],
  ])('the first phase for %j in %s starts with %j, signed out', async (q, lang, first) => {
    const { status, body } = await get(
      `/nutrition/search?q=${encodeURIComponent(q)}&lang=${lang}&local=1`,
    );
    expect(status).toBe(200);
    expect(body.foods[0].name).toBe(first);
    for (const food of body.foods) expect(['dtu-frida', 'sample-library']).toContain(food.source);
    // Exactly one attribution is expected even when sample foods are among the results, as that
    // source has none.
    expect(body.attributions).toEqual([
      { source: 'dtu-frida', licence: 'CC BY 4.0', url: 'https://frida.fooddata.dk/' },
    ]);
  });

  test('matches begin words, rank by where the match begins then by length, at most 30', async () => {
    // Two letters are the shortest query that is searched, and this one matches enough foods to
    // reach the cap.
    expect((await get('/nutrition/search?q=ri&lang=da')).body.foods).toHaveLength(30);
    const { body } = await get('/nutrition/search?q=skyr&lang=da');
    expect(body.foods.length).toBeGreaterThan(20);
    // With every match at position 0, the name's length alone decides the order, which the next
    // check relies on.
    const starts = body.foods.map((f: { name: string }) => f.name.toLowerCase().indexOf('skyr'));
    expect(starts.every((s: number) => s === 0)).toBe(true);
    const lengths = body.foods.map((f: { name: string }) => f.name.length);
    // The copy matters: sort works in place, so sorting `lengths` itself would compare the array
    // with itself and always pass.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    expect(body.foods.some((f: { source: string }) => f.source === 'open-food-facts')).toBe(true);
    expect(body.attributions.map((a: { source: string }) => a.source)).toEqual([
      'dtu-frida',
      'open-food-facts',
    ]);
    expect(body).toMatchObject({ partial: false, limited: false });
    // "kyr" begins no word; a brand counts as a word.
    expect(names((await get('/nutrition/search?q=kyr&lang=da')).body)).toEqual([]);
    const brand = (await get('/nutrition/search?q=havbo&lang=da')).body.foods;
    // `every` is true for an empty list, so the length has to be checked first.
    expect(brand.length).toBeGreaterThan(0);
    expect(brand.every((f: { brand: string }) => f.brand === 'Havbo')).toBe(true);
  });

  test('names, portions and groups follow the language', async () => {
    const da = (await get('/nutrition/search?q=banan&lang=da&local=1')).body.foods[0];
    const en = (await get('/nutrition/search?q=banan&lang=en&local=1')).body.foods[0];
    expect(da).toMatchObject({
      foodGroup: 'Frugt og bær',
      portions: [{ label: '1 stk', grams: 120 }],
    });
    expect(en).toMatchObject({ foodGroup: 'Fruit and berries', portions: [{ label: '1 piece' }] });
    expect(da).toMatchObject({ basisGrams: 100, estimate: false });
  });

  // One letter is too short to search but no error. "(.*" would be a broken regular expression, so
  // a plain empty answer shows that none is made from it. The runs of x sit on both sides of the
  // 80-character limit.
  test.each([
    ['s', 200],
    ['(.*', 200],
    ['x'.repeat(80), 200],
    ['x'.repeat(81), 400],
  ])('the query %j is answered %i', async (q, status) => {
    const res = await get(`/nutrition/search?q=${encodeURIComponent(q)}&lang=en`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.foods).toEqual([]);
    else expect(res.body).toMatchObject({ code: 'text_too_long', max: 80 });
  });

  test.each([
    ['partial', { partial: true, limited: false }],
    ['limited', { partial: false, limited: true }],
  ])('test control can make packaged foods %s', async (flag, marks) => {
    // Control changes only the flag it is given, so the second case, which expects `partial` to be
    // false, needs the state reset after the first.
    await server.control('food', { search: { [flag]: true } });
    const { body } = await get('/nutrition/search?q=skyr&lang=da');
    expect(body).toMatchObject(marks);
    for (const food of body.foods) expect(food.source).not.toBe('open-food-facts');
  });
});

describe('GET /api/nutrition/barcode', () => {
  const packaged = foodTable().foods.filter((f) => f.source === 'open-food-facts');
  // Stored with 13 digits, the leading 0 included; the UPC-A case cuts that 0 off and expects the
  // stored form back.
  const upc = packaged.find((f) => f.barcode?.startsWith('02'))!;
  const ean8 = packaged.find((f) => f.barcode?.length === 8)!;

  test.each([
    ['an EAN-13', packaged[0].barcode!, packaged[0].barcode!],
    ['an EAN-8', ean8.barcode!, ean8.barcode!],
    ['a UPC-A of 12 digits', upc.barcode!.slice(1), upc.barcode!],
  ])('%s finds its one food, signed out', async (_what, code, stored) => {
    const { status, body } = await get(`/nutrition/barcode?code=${code}&lang=da`);
    expect(status).toBe(200);
    expect(body.food).toMatchObject({ barcode: stored, source: 'open-food-facts' });
    expect(body.food.nutriscore).toMatch(/^[a-e]$/);
  });

  // The first code has a valid length but belongs to no food. Its check digit would have to be 1
  // and not 0, so the 404 also shows that the route doesn't demand a correct checksum. The others
  // are too short, too long, not all digits, or empty.
  test.each([
    ['2999999999990', 404, 'barcode_not_found'],
    ['1234567', 400, 'barcode_invalid'],
    ['123456789012345', 400, 'barcode_invalid'],
    ['12345abc9', 400, 'barcode_invalid'],
    ['', 400, 'barcode_invalid'],
  ])('%j is answered %i %s', async (code, status, errorCode) => {
    const res = await get(`/nutrition/barcode?code=${code}&lang=en`);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(errorCode);
  });

  test('the request log keeps the path and leaves the code out', async () => {
    await get(`/nutrition/barcode?code=${packaged[1].barcode}&lang=en`);
    const { requests } = await server.control('requests');
    const logged = requests.find((r: { path: string }) => r.path === '/api/nutrition/barcode');
    expect(logged.query).toEqual({ lang: 'en' });
    // Searching the whole log as text also catches the code in any field other than the query.
    expect(JSON.stringify(requests)).not.toContain(packaged[1].barcode);
  });
});
