/*
 * Exercises the onboarding questionnaire over HTTP: reading and saving answers, the form each role
 * must send, and the food targets that follow from a client's body figures. Two valid forms,
 * clientProfile and coachProfile, are the base from which the cases vary. Users made with testUser
 * start as not onboarded, so a test can see the flag change or stay. The expected calories hang
 * together with the body fixture, so changing one of its figures shifts them in several tests.
 */
import { describe, expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../seed.ts';
import { testUser, useTestServer } from '../testing.ts';

/**
 * The order of the seed list matters: the first account is used as a client and the second as a
 * coach.
 */
const [client, coach] = SEED_ACCOUNTS;
const server = useTestServer();

describe('GET /api/onboarding', () => {
  test('answers the signed-in user their own profile, null until one is saved', async () => {
    const call = await server.signIn(client);
    expect(await call('/onboarding')).toEqual({ status: 200, body: { profile: null } });

    // Test control stores through boundedProfile, which checks sizes and value types but not the
    // questionnaire's own fields, so a key such as `days` is accepted here.
    const set = await server.control('onboarding', {
      email: client.email,
      profile: { experience: 'some', equipment: 'home_dumbbells', days: 3 },
    });
    expect(set.ok).toBe(true);
    expect((await call('/onboarding')).body).toEqual({
      profile: { experience: 'some', equipment: 'home_dumbbells', days: 3 },
    });

    // Answers are kept per user, so the coach still has none after the client's were set.
    const other = await server.signIn(coach);
    expect((await other('/onboarding')).body).toEqual({ profile: null });

    // A null profile removes the stored record, and the route then falls back to null.
    await server.control('onboarding', { email: client.email, profile: null });
    expect((await call('/onboarding')).body).toEqual({ profile: null });
  });

  test('signed out is 401', async () => {
    const res = await fetch(`${server.origin}/api/onboarding`);
    expect(res.status).toBe(401);
  });

  // The nested value fails because only the key `body` may hold a record, and 201 characters is
  // one over the limit of 200. The unknown address is refused before its profile is looked at.
  test.each([
    ['an unknown address', { email: 'nobody@example.com', profile: {} }, 'user_unknown'],
    ['a nested value', { email: client.email, profile: { equipment: { a: 1 } } }, 'invalid_body'],
    [
      'an over-long text',
      { email: client.email, profile: { goal: 'x'.repeat(201) } },
      'invalid_body',
    ],
    ['a list as profile', { email: client.email, profile: ['gym'] }, 'invalid_body'],
  ])('test control refuses %s', async (_name, body, code) => {
    expect((await server.control('onboarding', body)).code).toBe(code);
  });
});

/**
 * These figures give the 1419 kcal at rest expected below, in line with the Mifflin-St Jeor
 * equation: 700 + 1050 - 170 - 161.
 */
const body = { sex: 'female', ageYears: 34, heightCm: 168, weightKg: 70, activity: 'light' };
const clientProfile = {
  goal: 'lose_fat',
  experience: 'new',
  daysPerWeek: 3,
  sessionMinutes: 45,
  equipment: 'bodyweight',
  focus: 'full',
  locale: 'en',
  body,
};
const coachProfile = { specialities: ['strength'], languages: ['da', 'en'], locale: 'da' };

describe('POST /api/onboarding', () => {
  test('signed out is 401, a demo account 403', async () => {
    const res = await fetch(`${server.origin}/api/onboarding`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ profile: clientProfile }),
    });
    expect(res.status).toBe(401);
    // The form sent is valid, so the 403 comes from the account alone; the route checks for a demo
    // user before it reads the profile.
    const demo = await server.signIn(SEED_ACCOUNTS.find((a) => a.demo));
    expect(await demo('/onboarding', { profile: clientProfile })).toMatchObject({
      status: 403,
      body: { code: 'demo_account' },
    });
  });

  // The two swapped forms show that the account's role picks the form, not the fields that were
  // sent.
  test.each([
    ['a client sending the coach form', 'client', coachProfile],
    ['a coach sending the client form', 'coach', clientProfile],
    ['an unknown field', 'client', { ...clientProfile, weight: 70 }],
    ['a missing field', 'client', { ...clientProfile, goal: undefined }],
    ['8 days', 'client', { ...clientProfile, daysPerWeek: 8 }],
    ['2.5 days', 'client', { ...clientProfile, daysPerWeek: 2.5 }],
    ['25 minutes', 'client', { ...clientProfile, sessionMinutes: 25 }],
    ['an unknown goal', 'client', { ...clientProfile, goal: 'fly' }],
    ['a locale outside da and en', 'client', { ...clientProfile, locale: 'de' }],
    ['29 kg', 'client', { ...clientProfile, body: { ...body, weightKg: 29 } }],
    ['age 101', 'client', { ...clientProfile, body: { ...body, ageYears: 101 } }],
    ['a partial body', 'client', { ...clientProfile, body: { ...body, heightCm: undefined } }],
    ['an unknown body field', 'client', { ...clientProfile, body: { ...body, bmi: 24 } }],
    ['no coaching language', 'coach', { ...coachProfile, languages: [] }],
    ['a repeated speciality', 'coach', { ...coachProfile, specialities: ['strength', 'strength'] }],
    ['an unknown language', 'coach', { ...coachProfile, languages: ['xx'] }],
  ])('refuses %s with 400 and saves nothing', async (_, role, profile) => {
    const user = await testUser(server, { role, onboarded: false });
    // The round trip through JSON drops keys set to undefined, which is how the rows for a missing
    // field and a partial body really lose them.
    const sent = JSON.parse(JSON.stringify({ profile }));
    expect(await user.call('/onboarding', sent)).toMatchObject({
      status: 400,
      body: { code: 'invalid_body' },
    });
    // The profile is checked before the transaction opens, so a refusal leaves both the answers
    // and the onboarded flag as they were.
    expect((await user.call('/onboarding')).body.profile).toBeNull();
    expect((await user.call('/state')).body.user.onboarded).toBe(0);
  });

  test('a client: saved, onboarded, targets stored and programmes ranked; nobody else touched', async () => {
    // This second user sends nothing and is read at the end, to show that the save reached only
    // the caller.
    const other = await testUser(server, { onboarded: false });
    const user = await testUser(server, { onboarded: false });
    const res = await user.call('/onboarding', { profile: clientProfile });
    expect(res.status).toBe(200);
    // 1419 kcal at rest x 1.4 = 1990; less 500; 1.8 g/kg protein
    expect(res.body).toMatchObject({
      targets: { kcal: 1490, protein: 126, carbs: 134, fat: 50 },
      basis: {
        restingKcal: 1419,
        maintenanceKcal: 1990,
        adjustPct: -25,
        proteinPerKg: 1.8,
        weightKg: 70,
      },
    });
    const ids = res.body.recommendations.map((r: { id: string }) => r.id);
    // Only the first place is pinned; the order of the other programmes may change without failing
    // this test.
    expect(ids[0]).toBe('home-foundations-3');
    expect(res.body.recommendations[0].matches).toEqual({
      goal: true,
      days: true,
      equipment: true,
      level: true,
    });
    expect((await user.call('/onboarding')).body.profile).toEqual(clientProfile);
    expect((await user.call('/state')).body.user.onboarded).toBe(1);
    expect((await user.call('/food/targets')).body.targets).toMatchObject({
      kcal: 1490,
      source: 'calculated',
    });
    expect((await other.call('/onboarding')).body.profile).toBeNull();
    expect((await other.call('/state')).body.user.onboarded).toBe(0);
    expect((await other.call('/food/targets')).body.targets).toBeNull();
  });

  // Maintenance is rounded to tens: 1502 x 1.4 = 2102.8 gives 2100. The other two rows fit factors
  // of 1.9 and 1.2 on 1419, giving 2696 and 1703 before rounding.
  test.each([
    // (1419 + 83) x 1.4; the mean of both variants
    ['sex not given', { sex: 'unspecified' }, { maintenanceKcal: 2100, restingKcal: 1502 }],
    ['very high activity', { activity: 'very_high' }, { maintenanceKcal: 2700 }],
    ['sedentary', { activity: 'sedentary' }, { maintenanceKcal: 1700 }],
  ])('%s', async (_, change, basis) => {
    const user = await testUser(server, { onboarded: false });
    const profile = { ...clientProfile, body: { ...body, ...change } };
    expect((await user.call('/onboarding', { profile })).body.basis).toMatchObject(basis);
  });

  test('a repeat replaces the profile; skipping the body keeps no estimate', async () => {
    const user = await testUser(server, { onboarded: false });
    await user.call('/onboarding', { profile: clientProfile });
    const again = { ...clientProfile, goal: 'build_muscle', body: null };
    const res = await user.call('/onboarding', { profile: again });
    // A null body in the new answers ends the outcome before any calculation, even if a body
    // weight could be found elsewhere.
    expect(res.body).toMatchObject({ targets: null, basis: null });
    expect((await user.call('/onboarding')).body.profile).toEqual(again);
  });

  test('a recalculation on Food uses the saved body, and a later weigh-in over it', async () => {
    const user = await testUser(server, { onboarded: false });
    await user.call('/onboarding', { profile: clientProfile });
    // A hand-set 1000 differs from the estimate, so the next check can tell a real recalculation
    // from targets left alone.
    await user.call('/food/targets', { kcal: 1000 });
    const recalculated = await user.call('/food/targets', { recalculate: true });
    expect(recalculated.body.targets).toMatchObject({ kcal: 1490, source: 'calculated' });
    const today = new Date().toISOString().slice(0, 10);
    // Ten more kilos add 100 kcal at rest, which the saved 70 kg could not give, so the result
    // shows which weight was used.
    await user.call('/food/weight', { date: today, today, kg: 80 });
    const heavier = await user.call('/food/targets', { recalculate: true });
    // 1519 kcal at rest x 1.4 = 2130, less 500
    expect(heavier.body.targets.kcal).toBe(1630);
  });

  test('targets a coach set stay, with the reason', async () => {
    const user = await testUser(server, { onboarded: false });
    const coachSet = { kcal: 2222, protein: 150, carbs: 250, fat: 70, source: 'coach' };
    // The record goes straight into the database with source 'coach', the value the outcome looks
    // for before it calculates.
    server.app.db.tx(() =>
      server.app.db.targets.put(user.id, { targets: coachSet }, new Date().toISOString()),
    );
    const res = await user.call('/onboarding', { profile: clientProfile });
    expect(res.body).toMatchObject({ targets: null, basis: null, reason: 'coach-targets' });
    expect((await user.call('/food/targets')).body.targets).toEqual(coachSet);
  });

  test('a coach: saved, onboarded, no targets and no programmes', async () => {
    const user = await testUser(server, { role: 'coach', onboarded: false });
    const res = await user.call('/onboarding', { profile: coachProfile });
    // For a coach the outcome returns at once, before programmes are ranked or targets read.
    expect(res).toMatchObject({
      status: 200,
      body: { targets: null, basis: null, recommendations: [] },
    });
    expect((await user.call('/onboarding')).body.profile).toEqual(coachProfile);
    expect((await user.call('/state')).body.user.onboarded).toBe(1);
  });
});

// No questionnaire is answered here, so the figure rests on the seed data; changing the seeded
// body values means changing this number too.
test('the seeded client without a weigh-in estimates from its seeded body weight', async () => {
  const call = await server.signIn(client);
  expect((await call('/food/targets', { recalculate: true })).body.targets).toMatchObject({
    kcal: 1490,
  });
});
