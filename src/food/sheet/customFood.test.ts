/*
 * Checks the own-food form without rendering it: from a food or seed to typed texts, from texts to
 * the body of a save or a refusal, and from a food to a search item or an undo copy. The thread
 * through the cases is the difference between a value of 0 and an unknown one, which has to
 * survive opening and saving the form again.
 */
import { describe, expect, test } from 'vitest';
import { type CustomFood, customFoodToItem } from '../rules/customFoodItem';
import { type CustomFormState, customFoodBody, customFoodCopy, openCustomForm } from './customFood';

const blankValues = { kcal: '', protein: '', carbs: '', fat: '', fibre: '', sugar: '', salt: '' };

/**
 * A form that passes every check, with single fields changed per test. Nutrient texts go in the
 * second argument: `values` is built after `change` is spread, so a `values` inside `change` would
 * be replaced.
 */
function form(change: Partial<CustomFormState> = {}, values = {}): CustomFormState {
  return {
    name: 'Granola',
    brand: '',
    barcode: '',
    servings: [],
    ...change,
    values: { ...blankValues, kcal: '450', protein: '10', carbs: '60', fat: '12', ...values },
  };
}

/**
 * Covers the awkward cases at once: a fat of 0 that is really unknown, a salt with two decimals,
 * and a serving without grams.
 */
const granola: CustomFood = {
  id: 'c-1',
  name: 'Granola',
  brand: 'Bageriet',
  barcode: '5701234567892',
  kcal: 450,
  protein: 10,
  carbs: 60,
  fat: 0,
  salt: 0.25,
  servings: [
    { label: '1 bowl', grams: 45 },
    { label: 'A handful', grams: null },
  ],
  missingNutrients: ['fat'],
};

describe('customFoodBody', () => {
  test('a blank fat goes as 0 and unknown; a blank salt is left out', () => {
    // A single space counts as blank. The untouched sugar and salt must not appear in the body,
    // while the blank fat does, as 0.
    const result = customFoodBody(form({}, { fat: ' ', fibre: '3,5' }));
    expect(result).toEqual({
      body: {
        name: 'Granola',
        servings: [],
        kcal: 450,
        protein: 10,
        carbs: 60,
        fat: 0,
        fibre: 3.5,
        missingNutrients: ['fat'],
      },
    });
  });

  test('blank macros are listed in their fixed order', () => {
    // The order follows the form's list of keys, so protein precedes fat even though fat is passed
    // first here. Carbs has a text and is not listed.
    const result = customFoodBody(form({}, { fat: '', protein: '', carbs: '2' }));
    expect(result).toMatchObject({
      body: { protein: 0, fat: 0, missingNutrients: ['protein', 'fat'] },
    });
  });

  test('brand and barcode trimmed or left out; serving rows with only a name send grams null', () => {
    // Four rows become three, since only a row with neither label nor grams is dropped. Grams that
    // do not parse, like "1.2.3", turn into null and do not refuse the save, unlike the nutrient
    // values.
    const result = customFoodBody(
      form({
        name: '  Granola ',
        brand: ' Bageriet ',
        barcode: '   ',
        servings: [
          { label: ' 1 slice ', grams: '' },
          { label: '', grams: '' },
          { label: '', grams: '30,5' },
          { label: 'Odd', grams: '1.2.3' },
        ],
      }),
    );
    expect(result).toMatchObject({
      body: {
        name: 'Granola',
        brand: 'Bageriet',
        servings: [
          { label: '1 slice', grams: null },
          { label: '', grams: 30.5 },
          { label: 'Odd', grams: null },
        ],
      },
    });
    // `toMatchObject` accepts extra keys, so the missing barcode needs a check of its own.
    expect('body' in result && 'barcode' in result.body).toBe(false);
  });

  // Kcal is checked before the other numbers, so "-5" there asks for the kcal instead of reporting
  // a bad number. A blank salt would pass; only a text that cannot be read is refused.
  test.each([
    ['a blank name', form({ name: '  ' }), 'foodx.valid.name'],
    ['a blank kcal', form({}, { kcal: '' }), 'nutri.custom.needKcal'],
    ['a kcal that does not parse', form({}, { kcal: '-5' }), 'nutri.custom.needKcal'],
    ['a macro that does not parse', form({}, { carbs: '1e3' }), 'foodx.valid.number'],
    ['a salt that does not parse', form({}, { salt: '0,2,1' }), 'foodx.valid.number'],
  ])('%s is refused', (_, state, refusal) => {
    expect(customFoodBody(state)).toEqual({ refusal });
  });

  test('no upper limits apply in the form', () => {
    expect(customFoodBody(form({}, { kcal: '99999', salt: '500' }))).toMatchObject({
      body: { kcal: 99999, salt: 500 },
    });
  });
});

describe('openCustomForm', () => {
  // Without a food the seed fills the name or the barcode, and everything else starts empty.
  test.each([
    ['a not-found barcode', undefined, { barcode: '5701234567892' }, '', '5701234567892'],
    ['a search', undefined, { name: 'skyr natural' }, 'skyr natural', ''],
  ])('seeded from %s', (_, food, seed, name, barcode) => {
    const state = openCustomForm(food, seed, false);
    expect(state).toMatchObject({ name, barcode, brand: '', servings: [] });
    expect(Object.values(state.values).every((text) => text === '')).toBe(true);
  });

  test('an edited food starts from its values, its unknown macros empty, in Danish', () => {
    // The food's name wins over the seed's. The Danish flag gives a decimal comma, and the salt of
    // 0.25 is shown with one decimal as "0,3".
    const state = openCustomForm(granola, { name: 'ignored' }, true);
    expect(state).toMatchObject({ name: 'Granola', brand: 'Bageriet', barcode: '5701234567892' });
    expect(state.values).toEqual({
      ...blankValues,
      kcal: '450',
      protein: '10',
      carbs: '60',
      salt: '0,3',
    });
    // Null grams open as an empty text, which a save turns back into null.
    expect(state.servings).toEqual([
      { label: '1 bowl', grams: '45' },
      { label: 'A handful', grams: '' },
    ]);
    // Saving it again keeps fat unknown.
    expect(customFoodBody(state)).toMatchObject({ body: { fat: 0, missingNutrients: ['fat'] } });
  });
});

describe('customFoodToItem', () => {
  test('with servings: the first serving’s grams, the portions with grams, the unknown macros', () => {
    // Only servings with grams can become portions, so "A handful" is left out, and 45 from the
    // first serving is also the serving size.
    expect(customFoodToItem(granola)).toEqual({
      name: 'Granola',
      kcal: 450,
      protein: 10,
      carbs: 60,
      fat: 0,
      salt: 0.25,
      source: 'custom',
      estimate: false,
      basisGrams: 100,
      servingGrams: 45,
      portions: [{ label: '1 bowl', grams: 45 }],
      brand: 'Bageriet',
      barcode: '5701234567892',
      customId: 'c-1',
      missingNutrients: ['fat'],
    });
  });

  test('without servings, brand, barcode or extras', () => {
    const item = customFoodToItem({
      id: 'c-2',
      name: 'Skyr',
      kcal: 60,
      protein: 11,
      carbs: 4,
      fat: 0.2,
    });
    expect(item).toMatchObject({ servingGrams: null, portions: [], brand: '', barcode: '' });
    // These keys must be absent altogether, which the looser match above would not notice.
    for (const key of ['fibre', 'sugar', 'salt', 'missingNutrients'])
      expect(item).not.toHaveProperty(key);
  });

  test('an undo copy holds every field but the id', () => {
    // Leaving out the id is what lets an undo make a new food from the copy.
    const { id: _id, ...rest } = granola;
    expect(customFoodCopy(granola)).toEqual(rest);
  });
});
