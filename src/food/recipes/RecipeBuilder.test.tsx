/*
 * Drives the recipe builder through the DOM, with the API and the food search replaced by fakes. A
 * test usually fills `offered` or passes ingredients, opens the sheet, types into fields found by
 * their labels, and then checks the displayed totals, the request bodies and the callbacks. The
 * last group mounts the whole food screen to check what a recipe card hands to the builder.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import type { StateSnapshot } from '../../core/snapshot';
import { setUpComponentTests } from '../../test/componentSetup';
import { button, settle } from '../../test/dom';
import { foodItem } from '../../test/foodFakes';
import { click, mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import type { FoodItem, RecipeIngredient } from '../rules/types';

vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
// The search panel is tested on its own; here it offers the foods a test puts in `offered`.
const offered: FoodItem[] = [];
// `offered` is read when the component renders, not when the mock is set up, so a test can fill it
// right up to opening the sheet.
vi.mock('../search/FoodLookup', () => ({
  FoodLookup: ({ onChoose }: { onChoose(food: FoodItem): void }) => (
    <div>
      {offered.map((food) => (
        <button key={food.name} type="button" onClick={() => onChoose(food)}>
          {`Pick ${food.name}`}
        </button>
      ))}
    </div>
  ),
}));
/**
 * Imported at this point so that the fake API and `offered` exist before the components load, and
 * the components receive the replaced modules.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { default: RecipeBuilder } = await import('./RecipeBuilder');
const { default: FoodScreen } = await import('../Food');

setUpComponentTests({ texts: 'en', fakeApi: true });

// Emptied in place because the mocked search holds on to this same array.
beforeEach(() => {
  offered.length = 0;
});

/** Oats per 100 g, as the search offers them. */
const item = (fields: Partial<FoodItem>): FoodItem =>
  foodItem('Oats', { kcal: 370, protein: 13, carbs: 60, fat: 7, ...fields });

const onLogged = vi.fn(async () => undefined);
const onSaved = vi.fn();

/**
 * Clears the callback records first, so call counts cover only the sheet opened here.
 */
function open(fields: { name?: string; ingredients?: RecipeIngredient[] } = {}) {
  onLogged.mockClear();
  onSaved.mockClear();
  return mount(
    <RecipeBuilder
      date="2024-05-13"
      meal="dinner"
      name={fields.name ?? ''}
      ingredients={fields.ingredients ?? []}
      onClose={() => undefined}
      onLogged={onLogged}
      onSaved={onSaved}
    />,
  );
}

/**
 * Finds an input the way a user does, by its exact label, and follows the label's `for` id. It
 * throws when the label is absent, which names the missing field and also lets `vi.waitFor` retry.
 */
const field = (label: string) => {
  const found = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
  if (!found) throw new Error(`no field ${label}`);
  return document.getElementById(found.htmlFor) as HTMLInputElement;
};
/**
 * This and `perServingLine` are functions so that each call reads the text after the latest
 * render.
 */
const totalLine = () => document.querySelector('.recipe-total')?.textContent;
const perServingLine = () =>
  [...document.querySelectorAll('p')].find((p) => p.textContent?.includes('per recipe serving'))
    ?.textContent;

// Unknown and zero are different for macros: an empty field makes that total incomplete, while a
// typed 0 counts as known. Calories behave differently and count as 0 while empty, without an
// "Unknown" placeholder.
test('a manual ingredient leaves each macro total incomplete until it is filled in', () => {
  open();
  expect(document.body.textContent).toContain('No ingredients yet.');
  click(button('Add manual ingredient'));
  expect(totalLine()).toBe(
    '0 kcal · P Incomplete total · C Incomplete total · F Incomplete total g in the whole batch',
  );
  expect(field('Protein per 100 g of New ingredient').placeholder).toBe('Unknown');
  expect(field('Calories per 100 g of New ingredient').placeholder).toBe('');
  typeInto(field('Protein per 100 g of New ingredient'), '10');
  typeInto(field('Carbs per 100 g of New ingredient'), '0');
  expect(totalLine()).toBe('0 kcal · P 10.0 · C 0.0 · F Incomplete total g in the whole batch');
  typeInto(field('Fat per 100 g of New ingredient'), '2.5');
  typeInto(field('Calories per 100 g of New ingredient'), '140');
  expect(totalLine()).toBe('140 kcal · P 10.0 · C 0.0 · F 2.5 g in the whole batch');
  // Clearing a filled field must make it unknown again, not zero.
  typeInto(field('Carbs per 100 g of New ingredient'), '');
  expect(totalLine()).toBe('140 kcal · P 10.0 · C Incomplete total · F 2.5 g in the whole batch');
});

describe('chosen foods', () => {
  // Without a serving weight the row starts at 100 g, otherwise at the serving. The second case is
  // 370 × 40 / 100 = 148. The third has to show 250 for its 40 g serving; reading 250 as a per-100
  // g value would give 100.
  test.each([
    ['a food without a serving weight', item({}), '100', '370 kcal · '],
    ['a per-100 g food with a serving', item({ servingGrams: 40 }), '40', '148 kcal · '],
    [
      'a per-serving food of 250 kcal in 40 g',
      item({ name: 'Bar', source: 'sample-library', kcal: 250, servingGrams: 40 }),
      '40',
      '250 kcal · ',
    ],
  ])('%s', (_name, food, grams, line) => {
    // Has to come before `open`, since changing the array does not cause a render.
    offered.push(food);
    open();
    click(button(`Pick ${food.name}`));
    expect(field(`Grams of ${food.name}`).value).toBe(grams);
    expect(document.querySelector('.recipe-row-line p')?.textContent).toContain(line);
  });
});

// The batch is 400 × 370 / 100 = 1480 kcal, or 370 for each of 4 servings. Logging records the
// whole batch as 1 serving, whereas the saved template keeps the 4.
test('400 g in 4 servings: logging sends the whole batch once, saving sends 4', async () => {
  fakeApi.answers.set('/nutrition/log-meal', () => ({ food: { id: 'e-1' } }));
  fakeApi.answers.set('/nutrition/recipes', () => ({}));
  offered.push(item({}));
  open();
  click(button('Pick Oats'));
  typeInto(field('Grams of Oats'), '400');
  typeInto(field('Servings in recipe batch'), '4');
  typeInto(field('Meal name'), '  Porridge ');
  expect(perServingLine()).toBe(
    '370 kcal per recipe serving. “Log complete meal” records the entire ingredient batch for 13 May, dinner.',
  );
  // Overrides the dinner passed in by `open`; the logged body below must carry lunch.
  click(button('Lunch'));
  click(button('Log complete meal'));
  await settle();
  const [logged] = fakeApi.sent('/nutrition/log-meal') as Record<string, unknown>[];
  expect(logged).toMatchObject({
    name: '  Porridge ',
    servings: 1,
    date: '2024-05-13',
    meal: 'lunch',
  });
  expect(logged.ingredients).toMatchObject([{ name: 'Oats', grams: 400, kcal: 370 }]);
  // The fake answer holds only an id, so the 1480 has to come from the builder's own total. The
  // name is passed on with its spaces untouched.
  expect(onLogged).toHaveBeenCalledWith({ ids: ['e-1'], name: '  Porridge ', kcal: 1480 });

  click(button('Save recipe template'));
  await settle();
  expect(fakeApi.sent('/nutrition/recipes')).toMatchObject([
    { name: '  Porridge ', servings: 4, ingredients: [{ grams: 400 }] },
  ]);
  expect(onSaved).toHaveBeenCalledTimes(1);
});

// The missing id gives an empty list instead of a failure. 50 g at 370 kcal per 100 g is 185.
test('a log answered without an id still counts, with no ids', async () => {
  fakeApi.answers.set('/nutrition/log-meal', () => ({}));
  open({ name: 'Soup', ingredients: [{ ...item({}), grams: 50 }] });
  click(button('Log complete meal'));
  await settle();
  expect(onLogged).toHaveBeenCalledWith({ ids: [], name: 'Soup', kcal: 185 });
});

// Both conditions are needed: a name with more than spaces in it and at least one ingredient. Each
// is taken away in turn while the other holds.
test('a blank name keeps both actions disabled, as does an empty list', () => {
  open({ name: '' });
  click(button('Add manual ingredient'));
  // Looks the buttons up anew on each call, so the disabled state is the current one.
  const actions = () => [button('Log complete meal'), button('Save recipe template')];
  typeInto(field('Meal name'), '   ');
  expect(actions().map((b) => b.disabled)).toEqual([true, true]);
  typeInto(field('Meal name'), 'Stew');
  expect(actions().map((b) => b.disabled)).toEqual([false, false]);
  click(button('Remove ingredient'));
  expect(actions().map((b) => b.disabled)).toEqual([true, true]);
});

// The floor of 0.01 prevents a division by zero: 1 / 0.01 = 100 for both 0 and an empty field, and
// 1 / 0.5 = 2.
test.each([
  ['0', '100'],
  ['', '100'],
  ['0.5', '2'],
])('servings %j shows the per-serving energy of 1 kcal ÷ max(0.01, servings)', (typed, kcal) => {
  open({ name: 'x', ingredients: [{ ...item({ kcal: 1 }), grams: 100 }] });
  typeInto(field('Servings in recipe batch'), typed);
  expect(perServingLine()?.startsWith(`${kcal} kcal per recipe serving.`)).toBe(true);
});

test('a refused save keeps the sheet and its values and shows the message', async () => {
  // Throwing inside the answer makes the request fail with the message the sheet is expected to
  // show.
  fakeApi.answers.set('/nutrition/recipes', () => {
    throw new ApiError(400, 'Enter a number between 0.01 and 100.');
  });
  open({ name: 'Stew', ingredients: [{ ...item({}), grams: 250 }] });
  typeInto(field('Servings in recipe batch'), '0');
  click(button('Save recipe template'));
  await settle();
  // The typed 0 is sent as it stands. The floor of 0.01 applies to the displayed energy, not to
  // the request.
  expect(fakeApi.sent('/nutrition/recipes')).toMatchObject([{ servings: 0 }]);
  expect(document.querySelector('[role="alert"]')?.textContent).toBe(
    'Enter a number between 0.01 and 100.',
  );
  expect(field('Grams of Oats').value).toBe('250');
  expect(onSaved).not.toHaveBeenCalled();
});

// The card hands over one serving's worth of ingredients, so the builder opens with servings at 1.
describe('"Use ingredients" on a recipe card', () => {
  const recipe = (servings: number) => ({
    id: 'r-1',
    name: 'Porridge',
    servings,
    ingredients: [
      { name: 'Oats', grams: 400, kcal: 370, protein: 13, carbs: 60, fat: 7, source: 'manual' },
    ],
    kcal: 370,
    protein: 13,
    carbs: 60,
    fat: 7,
    estimate: false,
  });
  const state = {
    user: { id: 'u-1' },
    food: [],
    links: [],
    window: {},
  } as unknown as StateSnapshot;

  // 400 g over 4 servings gives 100 g. With 0 servings there is nothing to divide by, and the full
  // 400 g is kept.
  test.each([
    [4, '100'],
    [0, '400'],
  ])('of %d servings opens with %s g and servings 1', async (servings, grams) => {
    fakeApi.answers.set('/nutrition/recipes', () => ({ recipes: [recipe(servings)] }));
    fakeApi.answers.set('/history/food', () => ({ items: [] }));
    mount(
      <ToastProvider>
        <FoodScreen state={state} refresh={async () => undefined} />
      </ToastProvider>,
    );
    await settle();
    click(button('Use ingredients'));
    // The builder may appear some time after the click, so this repeats until `field` no longer
    // throws.
    await vi.waitFor(() => field('Grams of Oats'));
    expect(field('Grams of Oats').value).toBe(grams);
    expect(field('Servings in recipe batch').value).toBe('1');
    expect(field('Meal name').value).toBe('Porridge');
  });
});
