/*
 * Drives the quick-add form through the whole food sheet, with the core API replaced by a fake.
 * The tests type into the fields by their labels, press the submit button and let pending work
 * finish with `flush`. They then compare what was sent to the fake, what the sheet reported as
 * logged and what the page shows. The fake's default answer is set anew before each test, and
 * single tests replace it to force a failure or to answer an edit.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { button, control, flush, text } from '../../test/dom';
import { openSheet } from '../../test/sheetQueries';
import { click, typeInto } from '../../ui/testing';

// Vitest hoists this call above the imports, so the factory loads its helper itself instead of
// using a top-level import. The real module is passed in for the helper to build on.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * The same module instance the factory loads, so answers set here are the ones the mocked API
 * gives.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { default: FoodSheet } = await import('./FoodSheet');

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

beforeEach(() => {
  // Echoes the sent body with a fixed id, which is where the 'f-new' in the expected results comes
  // from.
  fakeApi.answers.set('/food', (body) => ({ food: { ...(body as object), id: 'f-new' } }));
});

const quick = () => openSheet(FoodSheet, { tab: 'quick' });
/**
 * Looked up afresh on each call, so a check sees the button as it is after the latest render.
 */
const submit = () =>
  document.querySelector('.food-quick button[type="submit"]') as HTMLButtonElement;

describe('quick add', () => {
  test('350 kcal alone: macros sent as 0 and unknown, named "Quick add", to the chosen meal', async () => {
    const { logged } = quick();
    click(button('Dinner'));
    typeInto(control('Calories (kcal)'), '350');
    expect(submit().textContent).toBe('Add 350 kcal');
    click(submit());
    await flush();
    expect(fakeApi.sent('/food')).toEqual([
      {
        name: 'Quick add',
        meal: 'dinner',
        date: '2024-05-13',
        portion: 1,
        kcal: 350,
        protein: 0,
        carbs: 0,
        fat: 0,
        missingNutrients: ['protein', 'carbs', 'fat'],
        source: 'manual',
        estimate: false,
      },
    ]);
    expect(logged).toEqual([{ ids: ['f-new'], name: 'Quick add', kcal: 350 }]);
  });

  test('a typed name and macros; "1,5" protein reads 1.5 and a blank macro stays unknown', async () => {
    quick();
    typeInto(control('Name (optional)'), '  Kebab ');
    typeInto(control('Calories (kcal)'), '612,4');
    typeInto(control('Protein g (optional)'), '1,5');
    typeInto(control('Fat g (optional)'), '30');
    // The label rounds 612.4 to 612, while the body below keeps the decimal.
    expect(submit().textContent).toBe('Add 612 kcal');
    click(submit());
    await flush();
    expect(fakeApi.sent('/food')[0]).toMatchObject({
      name: 'Kebab',
      kcal: 612.4,
      protein: 1.5,
      carbs: 0,
      fat: 30,
      missingNutrients: ['carbs'],
    });
  });

  test.each([
    ['empty', '', ''],
    ['0', '0', ''],
    ['a kcal that does not parse', '1,2,3', ''],
    ['a macro that does not parse', '200', '.'],
  ])('kcal %s cannot be sent', async (_, kcal, protein) => {
    quick();
    typeInto(control('Calories (kcal)'), kcal);
    typeInto(control('Protein g (optional)'), protein);
    expect(submit().disabled).toBe(true);
    // The row with the bad macro is skipped here: its 200 kcal are readable, so the label still
    // shows an amount and only the disabled state blocks it. `Number('1,2,3')` is NaN, so that row
    // is checked.
    if (!(Number(kcal) > 0)) expect(submit().textContent).toBe('Add calories');
    click(submit());
    await flush();
    expect(fakeApi.sent('/food')).toEqual([]);
  });

  test('letters are dropped as typed', () => {
    quick();
    typeInto(control('Calories (kcal)'), '3a5b0');
    expect(control('Calories (kcal)').value).toBe('350');
  });

  // 10 g of each macro come to 10×4 + 10×4 + 10×9 = 170 kcal, above the 100 typed. The second row
  // lies just past 10,000 and leaves the macros blank.
  test.each([
    ['macros above the kcal', '100', '10', 'The macros add up to about 170 kcal'],
    ['a huge entry', '10001', '', 'over 10,000 kcal'],
  ])('the warning for %s', (_, kcal, each, warning) => {
    quick();
    typeInto(control('Calories (kcal)'), kcal);
    for (const macro of ['Protein', 'Carbs', 'Fat'])
      typeInto(control(`${macro} g (optional)`), each);
    expect(text()).toContain(warning);
    // A warning only informs; the entry can still be sent.
    expect(submit().disabled).toBe(false);
  });

  test('a failure keeps the typed values and shows under the form', async () => {
    quick();
    fakeApi.answers.set('/food', () => {
      throw new ApiError(503, 'The service is busy.');
    });
    typeInto(control('Calories (kcal)'), '350');
    click(submit());
    await flush();
    expect(document.querySelector('.food-quick [role="alert"]')?.textContent).toBe(
      'The service is busy.',
    );
    expect(control('Calories (kcal)').value).toBe('350');
  });

  test('after a save whose reload failed, the next press edits the entry it made', async () => {
    const { logged, control: next } = quick();
    fakeApi.answers.set('/food/f-new', (body) => ({ food: body }));
    // The save itself succeeds and only the sheet's follow-up rejects, so the entry already exists
    // when the button is pressed again.
    next.result = async () => {
      throw new ApiError(0, 'Could not reload the day.');
    };
    typeInto(control('Calories (kcal)'), '350');
    click(submit());
    await flush();
    expect(text()).toContain('Could not reload the day.');
    next.result = async () => undefined;
    click(submit());
    await flush();
    // Keeps only calls with a body, so reads made by the sheet don't count as writes.
    const writes = fakeApi.log.filter((call) => call.body !== undefined).map((call) => call.path);
    expect(writes).toEqual(['/food', '/food/f-new']);
    expect(logged.at(-1)).toEqual({ ids: ['f-new'], name: 'Quick add', kcal: 350 });
  });

  test('the form starts empty each time its tab opens', () => {
    quick();
    typeInto(control('Calories (kcal)'), '350');
    click(button('Recent'));
    click(button('Quick add'));
    expect(control('Calories (kcal)').value).toBe('');
  });
});
