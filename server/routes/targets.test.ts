/*
 * Checks the nutrition-target routes over HTTP against a test server: targets a client types in,
 * targets calculated from a profile, the settings behind them and the adaptive suggestion. A
 * calculation needs a saved body, so tests either use the seeded local client, who has a built-in
 * one, or create a user and give it a profile through the test control. Most tests write through
 * one route and read back through another, which shows what was stored and not just what was
 * answered. Expected figures are worked out by hand from the formula, so changing a constant there
 * means recalculating them here.
 */
import { describe, expect, test } from 'vitest';
import { addDays } from '../fields.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { type Call, testUser, useTestServer } from '../testing.ts';

const server = useTestServer();
/**
 * The UTC date, taken once at load, so a run that crosses midnight keeps using one day for both
 * its entries and its queries.
 */
const today = new Date().toISOString().slice(0, 10);

/**
 * Asserts the status itself, so a failed setup step shows up here and not as a puzzling figure
 * later in the test.
 */
async function weighIn(call: Call, kg: number, date = today) {
  expect((await call('/food/weight', { date, today, kg })).status).toBe(200);
}

/**
 * Turns the short goals of the test cases into the questionnaire's values, which the route maps
 * back. `feel_healthier` stands for the several values that count as `maintain`.
 */
const GOALS: Record<string, string> = {
  lose: 'lose_fat',
  gain: 'build_muscle',
  maintain: 'feel_healthier',
};

/** A fresh client with an onboarding profile and one weigh-in. */
async function clientWith(
  { age, sex, heightCm, goal }: { age: number; sex: string; heightCm: number; goal: string },
  kg: number,
) {
  const user = await testUser(server);
  // The activity is fixed at `light`, a factor of 1.4, and all calorie figures that use this
  // helper depend on it.
  const body = { sex, ageYears: age, heightCm, weightKg: kg, activity: 'light' };
  const profile = { goal: GOALS[goal], body };
  await server.control('onboarding', { email: user.email, profile });
  // The latest weigh-in takes precedence over the body's weight; both are `kg` here, so the
  // calculation has one possible weight.
  await weighIn(user.call, kg);
  return user.call;
}

describe('typed targets', () => {
  test('stored as the client’s own, in /state, and never read by another user', async () => {
    const call = await server.signIn();
    // 1100 kcal is below the floor of 1200 and is still stored unchanged: the floor raises
    // calculated targets, not typed ones.
    const saved = await call('/food/targets', { kcal: 1100, protein: 90, carbs: 100, fat: 40 });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      targets: { kcal: 1100, protein: 90, carbs: 100, fat: 40, source: 'self' },
      basis: { floorKcal: 1200 },
      locked: false,
    });
    // `check` is part of the answer only while a coach's targets lock the client's own.
    expect(saved.body).not.toHaveProperty('check');
    expect((await call('/state')).body.targets).toMatchObject({ kcal: 1100, source: 'self' });

    const other = await testUser(server);
    expect((await other.call('/food/targets')).body.targets).toBeNull();
    expect((await other.call('/state')).body.targets).toBeNull();
  });

  // The limits are 1 to 20000 kcal and 0 to 2000 g, so 20001 and 2001 are each one too many, and 0
  // is refused for kcal though allowed for a macro. A number sent as a string is refused, not
  // converted.
  test.each([
    [{ kcal: 0 }, 'out_of_range'],
    [{ kcal: 20001 }, 'out_of_range'],
    [{ kcal: 1800.5 }, 'not_whole_number'],
    [{ kcal: 1800, fat: 2001 }, 'out_of_range'],
    [{ kcal: 1800, protein: -1 }, 'out_of_range'],
    [{ kcal: '1800' }, 'out_of_range'],
  ])('%j is refused with %s and nothing is stored', async (body, code) => {
    const call = await server.signIn();
    expect(await call('/food/targets', body)).toMatchObject({ status: 400, body: { code } });
    expect((await call('/food/targets')).body.targets).toBeNull();
  });

  test('signed out is refused', async () => {
    // Uses plain `fetch`, since the `call` helpers belong to a signed-in user.
    const res = await fetch(`${server.origin}/api/food/targets`);
    expect(res.status).toBe(401);
  });
});

describe('calculated targets', () => {
  // A new test user has no onboarding profile, and only the seeded local client falls back to a
  // built-in one.
  test('a client without saved body stats cannot estimate: 409 profile_incomplete', async () => {
    const { call } = await testUser(server);
    expect((await call('/food/targets')).body.canEstimate).toBe(false);
    expect(await call('/food/targets', { recalculate: true })).toMatchObject({
      status: 409,
      body: { code: 'profile_incomplete' },
    });
  });

  test('the local client with a weigh-in: maintenance less 500 kcal, default macros', async () => {
    // The built-in profile applies here: a woman of 34, 168 cm, light activity, aiming to lose
    // fat. One percent of 70 kg a week would allow 770 kcal off a day, so the full 500 applies and
    // `safety` stays empty.
    const call = await server.signIn();
    await weighIn(call, 70);
    const res = await call('/food/targets', { recalculate: true });
    // 1419 kcal at rest x 1.4 = 1990; 1.8 g/kg protein, 30 % fat, carbs the rest
    expect(res.body).toMatchObject({
      targets: { kcal: 1490, protein: 126, fat: 50, carbs: 134, source: 'calculated' },
      basis: { safety: [], floorKcal: 1200, maintenanceKcal: 1990, noDeficit: false },
      canEstimate: true,
    });
  });

  const woman = { age: 34, sex: 'female', heightCm: 168, goal: 'lose' };
  // Each row gives profile, weight, targets, notes in the order they are added, and whether a
  // deficit is ruled out. For the rate cap, 876.5 at rest x 1.4 rounds to 1230; 1 % of 45 kg a
  // week allows 495 less, giving 735, which the floor lifts to 1200. At a BMI over 30, protein
  // uses the weight at BMI 25: 70.56 kg x 1.8 = 127 g.
  test.each([
    ['under 18', { ...woman, age: 16 }, 60, { kcal: 1970 }, ['minor'], true],
    ['BMI under 18.5', woman, 50, { kcal: 1710 }, ['low-bmi'], true],
    [
      'rate cap and floor',
      { ...woman, age: 70, heightCm: 150 },
      45,
      { kcal: 1200 },
      ['rate-capped', 'floor'],
      false,
    ],
    [
      'the floor for men',
      { age: 80, sex: 'male', heightCm: 150, goal: 'lose' },
      40,
      { kcal: 1500 },
      ['low-bmi', 'floor'],
      true,
    ],
    ['gain', { ...woman, goal: 'gain' }, 70, { kcal: 2240 }, [], false],
    [
      'BMI over 30',
      { ...woman, goal: 'maintain' },
      100,
      { kcal: 2410, protein: 127 },
      ['protein-adjusted'],
      false,
    ],
  ])('%s', async (_, profile, kg, targets, safety, noDeficit) => {
    const call = await clientWith(profile, kg);
    const res = await call('/food/targets', { recalculate: true });
    expect(res.body.targets).toMatchObject(targets);
    // `toMatchObject` compares arrays in full, so an empty `safety` asserts that there are no
    // notes at all.
    expect(res.body.basis).toMatchObject({ safety, noDeficit });
  });
});

describe('target settings', () => {
  test('defaults, bounds and basis; a save recalculates calculated targets', async () => {
    const call = await server.signIn();
    // `weightKg` is null although the built-in profile has a weight: this answer looks at
    // weigh-ins only.
    expect((await call('/food/target-settings')).body).toEqual({
      settings: { proteinPerKg: null, fatPct: null, pregnancy: false },
      bounds: { proteinPerKg: [0.8, 3], fatPct: [20, 45] },
      basis: { kcal: null, weightKg: null },
    });
    await weighIn(call, 70);
    // Gives the client calculated targets first. Without stored targets, saving the settings would
    // have nothing to recalculate.
    await call('/food/targets', { recalculate: true });
    const saved = await call('/food/target-settings', {
      proteinPerKg: 2,
      fatPct: 25,
      pregnancy: true,
    });
    expect(saved.body).toMatchObject({
      settings: { proteinPerKg: 2, fatPct: 25, pregnancy: true },
      basis: { kcal: 1990, weightKg: 70 },
    });
    const targets = (await call('/food/targets')).body;
    // pregnancy rules out the deficit: maintenance, 140 g protein, 25 % fat
    expect(targets.targets).toMatchObject({ kcal: 1990, protein: 140, fat: 55 });
    expect(targets.basis).toMatchObject({
      noDeficit: true,
      safety: ['pregnancy', 'pregnancy-note'],
    });

    // a reset sends no pregnancy and keeps it
    const reset = await call('/food/target-settings', { proteinPerKg: null, fatPct: null });
    // Null puts protein and fat back to their defaults, while the pregnancy setting changes only
    // when a boolean is sent.
    expect(reset.body.settings).toEqual({ proteinPerKg: null, fatPct: null, pregnancy: true });
  });

  test('own targets are kept when the settings change', async () => {
    const call = await server.signIn();
    // Targets with the source `self` are left out of the recalculation that a settings save
    // triggers.
    await call('/food/targets', { kcal: 1800, protein: 100, carbs: 200, fat: 60 });
    await call('/food/target-settings', { proteinPerKg: 2.5, fatPct: 35 });
    expect((await call('/food/targets')).body.targets).toMatchObject({
      kcal: 1800,
      source: 'self',
    });
  });

  // Values just outside the bounds, and one that is not a number, which gets the same range error
  // so that the client can show the limits.
  test.each([
    [{ proteinPerKg: 0.7 }, 0.8, 3],
    [{ proteinPerKg: 3.1 }, 0.8, 3],
    [{ fatPct: 19 }, 20, 45],
    [{ fatPct: 'x' }, 20, 45],
  ])('%j is 400 out_of_range with its bounds', async (body, min, max) => {
    const call = await server.signIn();
    expect(await call('/food/target-settings', body)).toMatchObject({
      status: 400,
      body: { code: 'out_of_range', min, max },
    });
    expect((await call('/food/target-settings')).body.settings.proteinPerKg).toBeNull();
  });
});

describe('adaptive suggestion', () => {
  test('not enough data, then on track with the weekly change, then snoozed by a decline', async () => {
    const call = await server.signIn();
    const first = await call(`/food/adaptive?today=${today}`);
    expect(first.body).toEqual({
      status: 'not-enough-data',
      data: { foodDays: 0, needFoodDays: 14, weighIns: 0, needWeighIns: 6 },
    });
    // Fourteen different dates ending today, exactly the number of food days needed.
    for (let i = 0; i < 14; i++) {
      const date = addDays(today, -i);
      await call('/food', { date, meal: 'lunch', name: 'Suppe', kcal: 400, clientKey: `k-${i}` });
    }
    // Six weigh-ins, 15, 12, 9, 6, 3 and 0 days ago, falling from 80 to 79 kg. All lie in the
    // 21-day window, and -1 kg / 15 days x 7 rounds to -0.47 a week.
    for (let i = 0; i < 6; i++) await weighIn(call, 80 - i * 0.2, addDays(today, -(15 - i * 3)));
    const ready = await call(`/food/adaptive?today=${today}`);
    // 1 kg less over 15 days
    expect(ready.body).toMatchObject({ status: 'on-track', data: { weeklyKg: -0.47 } });
    expect(ready.body).not.toHaveProperty('weeklyKg');

    expect((await call('/food/adaptive', { decline: true, today })).status).toBe(200);
    expect((await call(`/food/adaptive?today=${today}`)).body).toEqual({ status: 'snoozed' });
    // The snooze ends on the seventh day itself. The window has moved by then and holds only five
    // of the weigh-ins, so the test asks only that the answer is no longer `snoozed`.
    expect((await call(`/food/adaptive?today=${addDays(today, 7)}`)).body.status).not.toBe(
      'snoozed',
    );
  });

  test('test control fixes the answer; accepting sets an adaptive target', async () => {
    const call = await server.signIn();
    // Accepting takes the calories from the request and keeps the macros already stored, so these
    // three return unchanged below.
    await call('/food/targets', { kcal: 1100, protein: 80, carbs: 120, fat: 40 });
    const fixed = { status: 'ok', reason: 'floor', kcal: 1200, current: 1100 };
    await server.control('food', { adaptive: fixed });
    expect((await call(`/food/adaptive?today=${today}`)).body).toEqual(fixed);
    expect((await call('/food/adaptive', { accept: true, kcal: 1200, today })).status).toBe(200);
    expect((await call('/state')).body.targets).toEqual({
      kcal: 1200,
      protein: 80,
      carbs: 120,
      fat: 40,
      source: 'adaptive',
    });
    // The fixed answer is still set, but the snooze is checked before it and wins.
    expect((await call(`/food/adaptive?today=${today}`)).body.status).toBe('snoozed');
  });

  // The date is read before the decision. A body with neither accept nor decline is refused, and
  // an accepted value has the same lower limit of 1 kcal as a typed one.
  test.each([
    [{ today }, 'invalid_body'],
    [{ accept: true, kcal: 0, today }, 'out_of_range'],
    [{ decline: true, today: 'soon' }, 'date_invalid'],
  ])('%j is refused with %s', async (body, code) => {
    const call = await server.signIn();
    expect(await call('/food/adaptive', body)).toMatchObject({ status: 400, body: { code } });
  });
});

// The built-in profile is tied to the first seeded account, so this second one has no body to
// estimate from.
test('the coach account has no estimate and its own empty targets', async () => {
  const call = await server.signIn(SEED_ACCOUNTS[1]);
  expect((await call('/food/targets')).body).toMatchObject({ targets: null, canEstimate: false });
});
