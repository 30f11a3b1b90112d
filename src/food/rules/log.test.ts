/*
 * Covers decimal parsing and formatting, the form warnings, the short-lived hand-over in tab
 * storage, and logging an item again through a faked API. Most groups are tables with values on
 * either side of a limit. The logging group shares one fake that keeps the bodies sent to it, so
 * it is reset around each test, and its answer is passed on to createdFoodId to show that the two
 * fit together.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakeApi } from '../../test/fakeApi';
import { refuseTabStorage } from '../../test/storageFakes';
import {
  createdFoodId,
  foodEntryBody,
  foodWarnings,
  formatDecimalInput,
  logFoodEntry,
  parseDecimal,
  readFoodAddIntent,
  roundTenth,
  writeFoodAddIntent,
} from './log';

// Vitest hoists this call above the imports, so the factory loads the helper with its own import
// instead of relying on the static one being ready.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real()),
);

/**
 * Written out rather than taken from storageKeys, so a changed storage key fails the tests that
 * seed the record directly.
 */
const KEY = 'korvalen:food-add';

describe('parseDecimal', () => {
  test.each([
    ['5,7', 5.7],
    ['5.7', 5.7],
    ['  12  ', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    // The first comma is the decimal separator.
    ['1,000', 1],
    ['', Number.NaN],
    ['   ', Number.NaN],
    ['-3', Number.NaN],
    ['+3', Number.NaN],
    ['1e3', Number.NaN],
    ['1 000', Number.NaN],
    ['1.000,5', Number.NaN],
    ['5,7,1', Number.NaN],
    ['5.7.1', Number.NaN],
    ['.', Number.NaN],
    ['12a', Number.NaN],
  ])('%j gives %s', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN. Only the first comma becomes a
    // point: '5,7,1' turns into '5.7,1' and '1.000,5' into '1.000.5', and neither fits the decimal
    // pattern.
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('roundTenth and formatDecimalInput', () => {
  test.each([
    [12.25, 12.3, '12.3', '12,3'],
    [12.24, 12.2, '12.2', '12,2'],
    [5, 5, '5', '5'],
    [0.05, 0.1, '0.1', '0,1'],
    [Number.NaN, 0, '0', '0'],
    [Number.POSITIVE_INFINITY, 0, '0', '0'],
    [Number.NEGATIVE_INFINITY, 0, '0', '0'],
  ])('%s rounds to %s, shown %s / %s', (x, rounded, english, danish) => {
    // 12.25 × 10 is 122.5, which Math.round takes up to 123, hence 12.3. Values that are not
    // finite become 0, so an input shows '0' and not 'NaN'.
    expect(roundTenth(x)).toBe(rounded);
    expect(formatDecimalInput(x, false)).toBe(english);
    expect(formatDecimalInput(x, true)).toBe(danish);
  });
});

describe('the three warnings', () => {
  // These macros hold 4 × 10 + 4 × 10 + 9 × 10 = 170 kcal. At 200 kcal the limit is 200 × 1.3 + 25
  // = 285 and nothing fires; at 100 kcal it is 155, so the macro warning does.
  const base = { kcal: 200, protein: 10, carbs: 10, fat: 10, portion: 1, per100: false };
  test.each([
    ['macros above the kcal', { kcal: 100 }, [['foodx.warn.macros', { macro: 170, kcal: 100 }]]],
    ['macros within the kcal', {}, []],
    ['no kcal given', { kcal: 0 }, []],
    [
      '901 kcal per 100 g',
      { kcal: 901, protein: 0, carbs: 0, fat: 0, per100: true },
      [['foodx.warn.implausible', {}]],
    ],
    [
      'exactly 100.5 g per 100 g',
      { kcal: 900, protein: 50, carbs: 50, fat: 0.5, per100: true },
      [],
    ],
    [
      '101 g per 100 g',
      { kcal: 900, protein: 50, carbs: 51, fat: 0, per100: true },
      [['foodx.warn.implausible', {}]],
    ],
    ['901 kcal per serving', { kcal: 901, protein: 0, carbs: 0, fat: 0 }, []],
    ['exactly 10000 kcal in all', { kcal: 2000, portion: 5 }, []],
    ['just over 10000 kcal', { kcal: 2000, portion: 5.001 }, [['foodx.warn.big', { max: 10000 }]]],
  ])('%s', (_, change, expected) => {
    const warnings = foodWarnings({ ...base, ...change });
    expect(warnings.map((w) => [w.key, w.vars])).toEqual(expected);
  });
});

describe('the food-add hand-over', () => {
  // A fixed time passed in as now makes the 3000 ms limit exact to the millisecond.
  const now = 1_700_000_000_000;
  test.each([
    ['written 3000 ms ago', JSON.stringify({ t: now - 3000 }), {}],
    ['written 3001 ms ago', JSON.stringify({ t: now - 3001 }), undefined],
    ['with a known tab', JSON.stringify({ t: now, tab: 'scan' }), { tab: 'scan' }],
    ['with a foreign tab', JSON.stringify({ t: now, tab: 'camera' }), {}],
    ['with a tab that is no text', JSON.stringify({ t: now, tab: 3 }), {}],
    ['as digits only', String(now - 10), {}],
    ['as old digits', String(now - 5000), undefined],
    ['as bad JSON', '{"t":', undefined],
    ['with a text time', JSON.stringify({ t: String(now) }), undefined],
    ['as a list', '[1]', undefined],
  ])('%s', (_, stored, expected) => {
    // Stored raw, past writeFoodAddIntent, to reach shapes it does not write, such as bare digits,
    // which are read as the time itself. An unknown tab is dropped while the hand-over still
    // counts, hence {} and not undefined.
    sessionStorage.setItem(KEY, stored);
    expect(readFoodAddIntent(now)).toEqual(expected);
    // Reading leaves the record to lapse.
    expect(sessionStorage.getItem(KEY)).toBe(stored);
  });

  test('absent gives nothing; written, it is read back with its tab', () => {
    expect(readFoodAddIntent()).toBeUndefined();
    writeFoodAddIntent('scan');
    expect(readFoodAddIntent()).toEqual({ tab: 'scan' });
    writeFoodAddIntent();
    expect(readFoodAddIntent()).toEqual({});
  });

  test('storage that throws gives nothing and is skipped when writing', () => {
    // Written while storage still works, so the undefined read below comes from the refusal and
    // not from an absent record.
    writeFoodAddIntent('quick');
    refuseTabStorage();
    try {
      expect(() => writeFoodAddIntent('quick')).not.toThrow();
      expect(readFoodAddIntent()).toBeUndefined();
    } finally {
      // Placed in finally so that a failed expectation does not leave the stubs in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('createdFoodId', () => {
  test.each([
    ['a saved entry', { food: { id: 'f-1' }, id: 'other' }, 'f-1'],
    ['a queued entry', { id: 'client-key', pending: true }, 'client-key'],
    ['a food without an id', { food: { name: 'x' } }, undefined],
    ['a food with an empty id', { food: { id: '' } }, undefined],
    ['neither', { ok: true }, undefined],
    ['no record', null, undefined],
  ])('%s', (_, answer, expected) => {
    // A food without a usable id falls through to the answer's own id; the two rows for that have
    // none there either, so they give undefined.
    expect(createdFoodId(answer)).toBe(expected);
  });
});

describe('logFoodEntry', () => {
  beforeEach(() => {
    fakeApi.reset();
    // Echoes the sent body with an id spread last, so 'f-new' wins over any id in the body.
    fakeApi.answers.set('/food', (body) => ({ food: { ...(body as object), id: 'f-new' } }));
  });
  afterEach(() => fakeApi.reset());

  // The id, createdAt, pending and hasPhoto are there to be left behind, and the date and meal to
  // be replaced by the arguments.
  const entry = {
    id: 'f-old',
    date: '2024-05-01',
    meal: 'lunch',
    name: 'Rugbrød',
    portion: 1.5,
    kcal: 230,
    protein: 7,
    carbs: 40,
    fat: 2,
    source: 'dtu-frida',
    estimate: false,
    createdAt: 'x',
    pending: true,
    hasPhoto: true,
  };

  test.each([
    ['only the fields it copies', {}, {}],
    ['a non-empty import origin', { importedFrom: 'lifesum' }, { importedFrom: 'lifesum' }],
    ['no empty import origin', { importedFrom: '' }, {}],
    ['an empty missing list', { missingNutrients: [] }, { missingNutrients: [] }],
    ['extra nutrients, null included', { fibre: null, salt: 0.4 }, { fibre: null, salt: 0.4 }],
    [
      'a serving',
      { serving: { label: 'skive', grams: 50 } },
      { serving: { label: 'skive', grams: 50 } },
    ],
    ['no serving of null', { serving: null }, {}],
  ])('sends %s', async (_, change, extra) => {
    const answer = await logFoodEntry({ ...entry, ...change }, '2024-05-02', 'dinner');
    // Comparing with a list of one also proves that a single request went out.
    expect(fakeApi.sent('/food')).toEqual([
      {
        name: 'Rugbrød',
        meal: 'dinner',
        date: '2024-05-02',
        portion: 1.5,
        kcal: 230,
        protein: 7,
        carbs: 40,
        fat: 2,
        source: 'dtu-frida',
        estimate: false,
        ...extra,
      },
    ]);
    expect(createdFoodId(answer)).toBe('f-new');
    // Built directly, the body must equal the one sent, so logFoodEntry adds nothing of its own.
    expect(foodEntryBody({ ...entry, ...change }, '2024-05-02', 'dinner')).toEqual(
      fakeApi.sent('/food')[0],
    );
  });
});
