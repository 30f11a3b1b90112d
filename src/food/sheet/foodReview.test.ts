/*
 * Checks the review form of the entry sheet as pure state, with no rendering. State starts in
 * openReview, is loaded by chooseFood, changed by the amount and text setters, and ends in
 * reviewBody, which gives either a body or one refusal. Each function returns its result instead
 * of changing its argument, so the tests must pass the returned state on to the next call. Two
 * things recur throughout: the portion of a per-100 g food is its grams divided by 100, and the
 * typed texts, not the numbers in the record, decide what is saved.
 */
import { describe, expect, test } from 'vitest';
import { foodItem } from '../../test/foodFakes';
import type { FoodEntry, FoodItem } from '../rules/types';
import {
  chooseFood,
  chooseUnit,
  openReview,
  type ReviewState,
  reviewBody,
  setGrams,
  setPortionCount,
  setValueText,
  type ValueKey,
} from './foodReview';

const blank = () => openReview(undefined, 'lunch', '2024-05-13', false);
/**
 * The default state is built anew on each call, so no test sees a form changed by another. The
 * last argument is the label given to portions that have none.
 */
const pick = (item: FoodItem, state: ReviewState = blank(), danish = false) =>
  chooseFood(state, item, danish, 'Serving');

describe('chooseFood', () => {
  test.each<[string, Partial<FoodItem>, number | null, string | null, number | null, number]>([
    [
      'small, medium and large portions start on the medium one',
      {
        portions: [
          { label: 'Small', grams: 80 },
          { label: 'Medium portion', grams: 150 },
          { label: 'Large', grams: 600 },
        ],
      },
      1,
      'Medium portion',
      150,
      1.5,
    ],
    [
      'an only portion of 600 g starts in plain grams',
      { portions: [{ label: 'Tray', grams: 600 }] },
      null,
      null,
      100,
      1,
    ],
    ['a usual serving of 40 g is offered as Serving', { servingGrams: 40 }, 0, 'Serving', 40, 0.4],
    ['a usual serving of 600 g starts in plain grams', { servingGrams: 600 }, null, null, 100, 1],
    [
      'portions without grams are dropped, a blank label named',
      {
        portions: [
          { label: 'Bit', grams: 0 },
          { label: '', grams: 50 },
        ],
      },
      0,
      'Serving',
      50,
      0.5,
    ],
    [
      'a per-serving source counts servings',
      { source: 'photo-ai', servingGrams: 300 },
      null,
      null,
      null,
      1,
    ],
  ])('%s', (_name, extra, chosen, label, grams, portion) => {
    const state = pick(foodItem('Skyr', extra));
    // The index counts within the filtered portions, not the item's own list: once the 0 g "Bit"
    // is dropped, the 50 g portion sits at 0.
    expect(state.chosen).toBe(chosen);
    expect(chosen === null ? null : state.portions[chosen].label).toBe(label);
    // With grams the portion is grams / 100, so 150 g gives 1.5, and 100 g is the fallback when no
    // portion may start. A per-serving source has null grams, and its portion of 1 means one
    // serving, even though the item lists 300 g.
    expect([state.grams, state.record.portion, state.count]).toEqual([grams, portion, 1]);
  });

  test('values are rounded to a tenth, with a comma in Danish; a missing macro is empty', () => {
    const item = foodItem('Skyr', {
      kcal: 63.96,
      protein: 10.55,
      carbs: 3.94,
      fat: 0.2,
      fibre: 1.25,
      missingNutrients: ['fat'],
    });
    const state = pick(item, blank(), true);
    // Fat is known as 0.2 but listed as missing, so its field stays empty rather than showing a
    // figure nobody vouched for. Sugar is empty because the item has no number for it.
    expect(state.texts).toEqual({
      kcal: '64',
      protein: '10,6',
      carbs: '3,9',
      fat: '',
      fibre: '1,3',
      sugar: '',
      salt: '',
    });
    // The record still holds fat as 0.2 while its text is empty. The two may differ, which is why
    // saving works out the missing macros from the texts.
    expect(state.record).toMatchObject({ kcal: 64, protein: 10.6, carbs: 3.9, fat: 0.2 });
  });

  test('fields of an earlier choice are gone; meal and date stay', () => {
    let state = blank();
    // Meal and date are set by hand after opening, to show that they are read from the current
    // record and not from the values the form was opened with.
    state = { ...state, record: { ...state.record, meal: 'dinner', date: '2024-05-12' } };
    state = pick(foodItem('Bar', { brand: 'Havbo', barcode: '5701', nutriscore: 'b' }), state);
    state = pick(foodItem('Apple', { source: 'manual' }), state);
    // The record is rebuilt from a blank entry plus the new item. Spreading the new item over the
    // old record instead would leave the brand and barcode of the bar on the apple.
    expect(state.record).not.toHaveProperty('brand');
    expect(state.record).not.toHaveProperty('barcode');
    expect(state.record).toMatchObject({ name: 'Apple', meal: 'dinner', date: '2024-05-12' });
  });
});

describe('the amount', () => {
  const item = foodItem('Bread', { portions: [{ label: 'Slice', grams: 45 }] });

  test('a number of portions sets the grams to a tenth; choosing Grams keeps them', () => {
    let state = setPortionCount(pick(item), 2.5);
    // 2.5 slices of 45 g make 112.5 g, and 112.5 / 100 gives the portion 1.125.
    expect([state.grams, state.record.portion]).toEqual([112.5, 1.125]);
    state = chooseUnit(state, null);
    // Going to plain grams keeps the amount eaten and only resets the count to 1.
    expect([state.chosen, state.grams, state.count]).toEqual([null, 112.5, 1]);
    // Choosing a portion replaces the grams instead of converting them: the 30 g typed here become
    // one slice of 45 g.
    state = chooseUnit(setGrams(state, 30), 0);
    expect([state.grams, state.record.portion, state.count]).toEqual([45, 0.45, 1]);
  });

  test('an edited entry with a serving starts on it, counting portions', () => {
    const entry: FoodEntry = {
      id: 'f-1',
      date: '2024-05-13',
      meal: 'lunch',
      name: 'Rye',
      portion: 0.9,
      kcal: 210,
      protein: 6,
      carbs: 40,
      fat: 0,
      source: 'dtu-frida',
      missingNutrients: ['fat'],
      salt: 1.1,
      fibre: null,
      serving: { label: 'Slice', grams: 45 },
    };
    const state = openReview(entry, 'snack', '2024-05-01', false);
    // The count is worked out backwards from the stored portion: 0.9 × 100 = 90 g, and 90 / 45 = 2
    // slices.
    expect([state.grams, state.chosen, state.count]).toEqual([90, 0, 2]);
    // The meal and date passed to openReview apply only to a blank entry, so "snack" and the
    // earlier date are ignored here.
    expect(state.record).toMatchObject({ id: 'f-1', meal: 'lunch', date: '2024-05-13' });
    expect(state.texts).toMatchObject({ kcal: '210', fat: '', salt: '1.1', fibre: '' });
    // A manual entry is not counted per 100 g, so its grams are null and its portion is read as
    // servings.
    expect(
      openReview({ ...entry, source: 'manual', serving: null }, 'lunch', '', false).grams,
    ).toBe(null);
  });
});

describe('reviewBody', () => {
  // Texts go through setValueText, as typing would, while the record fields are laid over
  // afterwards. That allows states the setters are not needed for, such as a blank name or a
  // portion of 0.
  function form(texts: Partial<Record<ValueKey, string>>, record: Record<string, unknown> = {}) {
    let state = pick(foodItem('Skyr', { portions: [{ label: 'Pot', grams: 170 }] }));
    for (const [key, text] of Object.entries(texts))
      state = setValueText(state, key as ValueKey, text);
    return { ...state, record: { ...state.record, ...record } };
  }
  // Narrows the result to its body, and names the refusal in the error so that a failing test
  // shows why the form was turned down.
  const body = (state: ReviewState) => {
    const result = reviewBody(state);
    if (!('body' in result)) throw new Error(`refused: ${JSON.stringify(result)}`);
    return result.body;
  };

  test.each<
    [string, Partial<Record<ValueKey, string>>, Record<string, unknown>, string | undefined]
  >([
    ['a blank name before bad numbers', { kcal: 'x' }, { name: '  ' }, 'foodx.valid.name'],
    ['a kcal that does not parse', { kcal: '1e3' }, {}, 'foodx.valid.number'],
    ['an empty kcal', { kcal: '' }, {}, 'foodx.valid.number'],
    ['20000 kcal', { kcal: '20000' }, {}, undefined],
    ['20000.1 kcal', { kcal: '20000,1' }, {}, 'foodx.valid.number'],
    ['2000.5 g of fat', { fat: '2000.5' }, {}, 'foodx.valid.number'],
    ['a bad number before a bad amount', { protein: '-3' }, { portion: 0 }, 'foodx.valid.number'],
    ['an amount of 0', {}, { portion: 0 }, 'foodx.valid.portion'],
    ['no date', {}, { date: '' }, 'foodx.valid.portion'],
    ['salt 200', { salt: '200' }, {}, undefined],
    ['salt 200.5', { salt: '200,5' }, {}, 'foodx.valid.number'],
    ['fibre 2001', { fibre: '2001' }, {}, 'foodx.valid.number'],
    ['sugar that does not parse', { sugar: '5,7,1' }, {}, 'foodx.valid.number'],
  ])('%s', (_name, texts, record, expected) => {
    // The rows fix the order name, core numbers, then amount and date, so a form with two faults
    // reports the earlier one. Limits are inclusive: 20000 kcal and 200 salt pass, 20000.1 and
    // 200.5 do not. An empty kcal is refused, unlike an empty macro, which counts as unknown.
    const result = reviewBody(form(texts, record));
    expect('refusal' in result ? result.refusal : undefined).toBe(expected);
  });

  test('a cleared macro goes as 0 and missing, a typed 0 is known, an empty extra is null', () => {
    // Protein and carbs both go as 0, and only missingNutrients tells the unknown one from the
    // typed zero. Extras need no such list, since null already means unknown.
    const sent = body(form({ protein: '', carbs: '0', fibre: '', salt: '0,4', kcal: '64,5' }));
    expect(sent).toMatchObject({
      kcal: 64.5,
      protein: 0,
      carbs: 0,
      fat: 1,
      missingNutrients: ['protein'],
      fibre: null,
      sugar: null,
      salt: 0.4,
    });
    expect(body(form({})).missingNutrients).toEqual([]);
  });

  test('the chosen portion goes as the serving, plain grams and servings as null; the name as typed', () => {
    const state = form({}, { name: ' Skyr ' });
    // The name is trimmed only to test for blankness, so its outer spaces survive. 170 g gives the
    // portion 1.7, and basisGrams comes along because the record carries the item's other fields.
    expect(body(state)).toMatchObject({
      name: ' Skyr ',
      serving: { label: 'Pot', grams: 170 },
      portion: 1.7,
      basisGrams: 100,
      source: 'dtu-frida',
    });
    // The grams are still 170 here; the serving is null because no portion is chosen any more.
    expect(body(chooseUnit(state, null)).serving).toBeNull();
    expect(body(pick(foodItem('Meal', { source: 'photo-ai' }))).serving).toBeNull();
  });
});
