/*
 * Mounts the targets card against a fake API and checks the notes it shows, the form's warnings
 * and the bodies it posts. Tests go through `show`, which registers the answer for
 * '/food/targets', mounts the card inside a toast provider and settles, so the first load has been
 * applied before anything is asserted. One answer function serves both directions: a read calls it
 * without a body, a save calls it with the posted fields. Tests that need different replies
 * therefore branch on the body.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { findButton, settle, text } from '../../test/dom';
import { click, mount, typeInto } from '../../ui/testing';
import { ToastProvider } from '../../ui/toast';
import type { NutritionTargets } from '../rules/types';

// `vi.mock` is hoisted above the imports, so the factory has to fetch the fake with its own
// dynamic import. It wraps the real module instead of replacing it.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);
/**
 * Resolves to the same module instance the mock factory imports, so answers set on it here are the
 * ones the card's requests receive.
 */
const { fakeApi } = await import('../../test/fakeApi');
const { TargetsCard } = await import('./TargetsCard');

setUpComponentTests({ texts: 'en', fakeApi: true });
beforeEach(() => {
  // Opening the targets form also mounts the settings form, so its endpoint gets an answer before
  // each test.
  fakeApi.answers.set('/food/target-settings', () => ({
    settings: { proteinPerKg: null, fatPct: null, pregnancy: false },
    bounds: { proteinPerKg: [0.8, 3], fatPct: [20, 45] },
    basis: { kcal: 2000, weightKg: 80 },
  }));
});

/**
 * Finds an input the way a user would, by the exact text of its label, then follows the label's
 * `for` to the id. If no label matches, the lookup gives null despite the cast, and the test fails
 * where it uses the field.
 */
const field = (label: string) => {
  const el = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
  return document.getElementById(el?.getAttribute('for') ?? '') as HTMLInputElement;
};

/**
 * The macros stay fixed at 100 × 4 + 150 × 4 + 50 × 9 = 1450 kcal, whatever calories are passed.
 */
const own = (kcal: number): NutritionTargets => ({ kcal, protein: 100, carbs: 150, fat: 50 });

/**
 * The answer must be registered before `mount`, because the card loads as soon as it is mounted.
 * Returns the refresh mock so a save test can check that it was called.
 */
async function show(
  targets: NutritionTargets | null,
  answer: (body: unknown) => unknown,
  { coached = false, refresh = vi.fn(async () => {}) } = {},
) {
  fakeApi.answers.set('/food/targets', answer);
  mount(
    <ToastProvider>
      <TargetsCard targets={targets} coached={coached} refresh={refresh} />
    </ToastProvider>,
  );
  await settle();
  return refresh;
}

/**
 * The capital Y matters: the deficit note holds the same words in lower case, and `toContain` is
 * case-sensitive, so this text does not match that note.
 */
const SELF_BELOW = 'Your own target is below';
const SELF_DEFICIT = 'your own target is below your estimated maintenance of about';

describe('own targets', () => {
  // Each row gives a name, the calories, the basis, the texts expected and the texts that must be
  // absent. With a maintenance of 2100 the deficit note needs less than 2000, so 1900 shows it.
  // With 2000 the limit is 1900 itself, which is not below, so no note appears. In the last row
  // both conditions hold, but the floor note takes precedence.
  test.each([
    ['1100 with no floor', 1100, {}, [`${SELF_BELOW} 1,200 kcal`], [SELF_DEFICIT]],
    [
      '1900, no deficit, maintenance 2100',
      1900,
      { noDeficit: true, maintenanceKcal: 2100 },
      [`${SELF_DEFICIT} 2,100 kcal`],
      [SELF_BELOW],
    ],
    [
      '1900, no deficit, maintenance 2000',
      1900,
      { noDeficit: true, maintenanceKcal: 2000 },
      [],
      [SELF_BELOW, SELF_DEFICIT, 'Notes about your targets'],
    ],
    [
      '1100 under a floor of 1500, with only the pregnancy note listed',
      1100,
      {
        floorKcal: 1500,
        noDeficit: true,
        maintenanceKcal: 2100,
        safety: ['pregnancy', 'pregnancy-note'],
      },
      [`${SELF_BELOW} 1,500 kcal`, 'Talk to your doctor or midwife about how much'],
      [SELF_DEFICIT, 'Pregnancy or breastfeeding is on'],
    ],
  ])('%s', async (_, kcal, basis, shown, hidden) => {
    // The calories come from the prop and the source from the answer; 'self' is what makes the
    // card treat the targets as the client's own.
    await show(own(kcal), () => ({ targets: { ...own(kcal), source: 'self' }, basis }));
    for (const s of shown) expect(text()).toContain(s);
    for (const h of hidden) expect(text()).not.toContain(h);
    expect(text()).toContain('Targets are estimates, not medical advice.');
    // The disclaimer and its link are expected in every row, including the one without notes.
    expect(document.querySelector('a[href="#health"]')).not.toBeNull();
  });

  // '__proto__' would be found by a plain object lookup but not by membership in a Set, so it has
  // to be dropped like any unknown code.
  test('calculated targets list the known safety notes in order and skip unknown ids', async () => {
    await show(own(1200), () => ({
      targets: { ...own(1200), source: 'calculated' },
      basis: { safety: ['floor', '__proto__', 'low-carb'] },
    }));
    const items = [...document.querySelectorAll('.food-targets-notes li')].map(
      (li) => li.textContent,
    );
    expect(items).toEqual([
      'Calories are raised to a safe minimum for you.',
      'Your protein and fat choices leave few calories for carbohydrate.',
    ]);
  });

  test('the card can be focused from script but is not in the tab order', async () => {
    await show(null, () => ({ targets: null }));
    const card = document.getElementById('food-targets') as HTMLElement;
    expect(card.tabIndex).toBe(-1);
    expect(text()).toContain('Set your calorie and macro targets to see what is left each day.');
    expect(findButton('Set targets')).toBeDefined();
  });
});

describe('targets form', () => {
  // 150 P, 200 C and 70 F make 600 + 800 + 630 = 2030 kcal, within 5% (100 kcal) of 2000. With 90
  // F the sum is 2210, which is 210 away.
  test.each([
    [150, 200, 70, false],
    [150, 200, 90, true],
  ])('kcal 2000 with %d P, %d C, %d F: mismatch %s', async (p, c, f, warned) => {
    await show(null, () => ({ targets: null, canEstimate: true }));
    click(findButton('Set targets') as HTMLElement);
    typeInto(field('Calories (kcal)'), '2000');
    typeInto(field('Protein (g)'), String(p));
    typeInto(field('Carbohydrates (g)'), String(c));
    typeInto(field('Fat (g)'), String(f));
    expect(text().includes('Your macros add up to 2,210 kcal')).toBe(warned);
    // The shorter text makes sure the quiet row shows no mismatch warning with some other sum.
    expect(text().includes('Your macros add up to')).toBe(warned);
  });

  test('a save posts the fields as numbers, awaits refresh, closes and says so', async () => {
    // The read gets no targets and the save gets its own body back marked 'self', so the prefilled
    // 1800 below can come only from the prop.
    const refresh = await show(own(1800), (body) =>
      body ? { targets: { ...(body as object), source: 'self' } } : { targets: null },
    );
    click(findButton('Edit targets') as HTMLElement);
    expect(field('Calories (kcal)').value).toBe('1800');
    typeInto(field('Calories (kcal)'), '1100');
    // A blank macro counts as 0, leaving 400 + 600 = 1000 kcal. That is 100 away from 1100, where
    // 5% allows 55.
    typeInto(field('Fat (g)'), '');
    // below the floor and a mismatch: both warn, neither blocks
    expect(text()).toContain('1,100 kcal is below 1,200 kcal');
    expect(text()).toContain('Your macros add up to 1,000 kcal');
    click(findButton('Save targets') as HTMLElement);
    await settle();
    expect(fakeApi.sent('/food/targets').at(-1)).toEqual({
      kcal: 1100,
      protein: 100,
      carbs: 150,
      fat: 0,
    });
    expect(refresh).toHaveBeenCalled();
    expect(text()).toContain('Targets saved');
    expect(findButton('Save targets')).toBeUndefined();
  });

  // 20001 and 2001 are one above their limits, and 80.5 is in range but not whole.
  test.each([
    ['kcal', 'Calories (kcal)', '20001'],
    ['a macro', 'Fat (g)', '2001'],
    ['a fraction', 'Protein (g)', '80.5'],
  ])('%s outside the field bounds is not sent', async (_, label, value) => {
    await show(null, () => ({ targets: null }));
    click(findButton('Set targets') as HTMLElement);
    // Valid calories enable the save button first, so the bounds check is what stops the macro
    // rows. In the calories row the next line overwrites this value.
    typeInto(field('Calories (kcal)'), '1800');
    typeInto(field(label), value);
    click(findButton('Save targets') as HTMLElement);
    await settle();
    // The single undefined entry is the first load, which has no body; a save would have added a
    // second entry.
    expect(fakeApi.sent('/food/targets')).toEqual([undefined]);
  });

  // After a failed load the card works from defaults: a floor of 1200 and no estimate possible.
  // The targets still come from the prop, so the edit button is there.
  test('a failed load: no notes, the floor 1200, recalculate disabled', async () => {
    await show(own(1000), () => {
      throw new ApiError(503, 'down');
    });
    expect(text()).not.toContain('Notes about your targets');
    click(findButton('Edit targets') as HTMLElement);
    expect(text()).toContain('1,000 kcal is below 1,200 kcal');
    expect(findButton('Recalculate from my profile')?.disabled).toBe(true);
    expect(text()).toContain('Add your age, height and weight in your profile');
  });

  test('a failed save shows the message and keeps the form with its values', async () => {
    await show(null, (body) => {
      // Fails for a save but not for the read, so the card loads normally first.
      if (body) throw new ApiError(400, 'Enter a number between 1 and 20000.');
      return { targets: null, canEstimate: true };
    });
    click(findButton('Set targets') as HTMLElement);
    expect(findButton('Save targets')?.disabled).toBe(true);
    typeInto(field('Calories (kcal)'), '1900');
    click(findButton('Save targets') as HTMLElement);
    await settle();
    expect(text()).toContain('Enter a number between 1 and 20000.');
    expect(field('Calories (kcal)').value).toBe('1900');
    // The button has to be usable again after the failure, so the client can retry with the values
    // kept.
    expect(findButton('Save targets')?.disabled).toBe(false);
  });
});

describe('coached', () => {
  // 'mystery' is not a known code, so three notes yield two list items.
  const check = {
    notes: ['below-floor', 'deficit', 'mystery'],
    floorKcal: 1500,
    maintenanceKcal: 2300,
  };
  test('no edit button, the coach named as text, coach notes with targets', async () => {
    await show(
      own(1300),
      () => ({
        targets: { ...own(1300), source: 'coach' },
        check,
        coach: { name: '<b>Carl</b>' },
        basis: { safety: ['floor'] },
      }),
      { coached: true },
    );
    expect(findButton('Edit targets')).toBeUndefined();
    expect(text()).toContain('Set by your coach');
    // The name holds markup on purpose: finding the tags in the text content shows they were
    // rendered as characters, not as an element.
    expect(text()).toContain('<b>Carl</b> sets your targets, so they cannot be changed here.');
    const items = [...document.querySelectorAll('.food-targets-notes li')].map(
      (li) => li.textContent,
    );
    // The basis also lists 'floor', but those notes are for clients without a coach, so the count
    // stays at two.
    expect(items).toHaveLength(2);
    expect(items[0]).toContain('below 1,500 kcal');
    expect(items[1]).toContain('maintenance of about 2,300 kcal');
  });

  test('no coach notes without targets', async () => {
    // `locked` alone makes the card coach-managed here, since `coached` keeps its default of
    // false.
    await show(null, () => ({ targets: null, check, locked: true }));
    expect(text()).toContain('Your coach sets your calorie and macro targets.');
    expect(text()).not.toContain('Notes about your targets');
    expect(findButton('Set targets')).toBeUndefined();
  });
});
