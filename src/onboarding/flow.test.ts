/*
 * Checks the questionnaire's flow with no screen rendered: the profiles built from answers, the
 * answers and step it opens with, draft storage, and the operations that finish, skip or leave.
 * The pure functions are driven by tables of input and expected value. The operations run against
 * fake ports that write to one log, so a test compares the order of effects as well as the
 * returned value. Drafts go through sessionStorage, so the test environment must provide it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { initialAnswers, type OnboardingAnswers } from './choices';
import {
  type Draft,
  draftKey,
  type FlowPorts,
  finishedProfile,
  finishOnboarding,
  leave,
  opening,
  readDraft,
  skipOnboarding,
  skippedProfile,
  withProfile,
  writeDraft,
} from './flow';

// Tests reuse the user id u1, so a draft left behind would be read by a later test.
afterEach(() => sessionStorage.clear());

/**
 * The patch is spread last and wins over the Danish starting answers.
 */
const answers = (patch: Partial<OnboardingAnswers> = {}): OnboardingAnswers => ({
  ...initialAnswers('da'),
  ...patch,
});

/**
 * Goal, experience, days, minutes and equipment all differ from the defaults a skip fills in (4
 * days against 3, 60 minutes against 45), so a default that replaced a choice would show up. No
 * body numbers are set here; rows that need them add them.
 */
const chosen = answers({
  goal: 'build_muscle',
  experience: 'some',
  daysPerWeek: 4,
  sessionMinutes: 60,
  equipment: 'home_dumbbells',
  focus: 'arms',
  specialities: ['mobility', 'strength'],
  languages: ['en', 'da'],
});

describe('the profiles sent', () => {
  // Each row holds a function, so its profile is built inside its own test and a throw fails that
  // row alone. In the first row the decimal comma of 80,5 becomes the number 80.5, and activity
  // comes from the starting answers because nothing sets it.
  test.each([
    [
      'a client finishing with body stats',
      () =>
        finishedProfile(
          'client',
          { ...chosen, ageYears: '30', heightCm: '180', weightKg: '80,5' },
          'en',
          'kg',
        ),
      {
        goal: 'build_muscle',
        experience: 'some',
        daysPerWeek: 4,
        sessionMinutes: 60,
        equipment: 'home_dumbbells',
        focus: 'arms',
        locale: 'en',
        body: {
          sex: 'unspecified',
          ageYears: 30,
          heightCm: 180,
          weightKg: 80.5,
          activity: 'light',
        },
      },
    ],
    [
      'a client whose body stats are dropped',
      () =>
        finishedProfile(
          'client',
          { ...chosen, sex: 'male', ageYears: '30', heightCm: '180', weightKg: '80' },
          'da',
          'kg',
          true,
        ),
      expect.objectContaining({ focus: 'arms', body: null }),
    ],
    [
      'a client with no body stats',
      () => finishedProfile('client', chosen, 'da', 'kg'),
      expect.objectContaining({ body: null }),
    ],
    [
      'a coach finishing',
      () => finishedProfile('coach', chosen, 'da', 'kg'),
      { specialities: ['mobility', 'strength'], languages: ['en', 'da'], locale: 'da' },
    ],
    [
      'a client skipping with nothing chosen',
      () => skippedProfile('client', answers(), 'en'),
      {
        goal: 'feel_healthier',
        experience: 'new',
        daysPerWeek: 3,
        sessionMinutes: 45,
        equipment: 'gym',
        locale: 'en',
        body: null,
      },
    ],
    [
      'a client skipping after choosing',
      () => skippedProfile('client', chosen, 'da'),
      {
        goal: 'build_muscle',
        experience: 'some',
        daysPerWeek: 4,
        sessionMinutes: 60,
        equipment: 'home_dumbbells',
        locale: 'da',
        body: null,
      },
    ],
    [
      'a coach skipping with no language',
      () => skippedProfile('coach', answers({ languages: [] }), 'en'),
      { specialities: [], languages: ['en'], locale: 'en' },
    ],
    [
      'a coach skipping after choosing',
      () => skippedProfile('coach', chosen, 'en'),
      { specialities: ['mobility', 'strength'], languages: ['en', 'da'], locale: 'en' },
    ],
  ])('%s', (_, build, expected) => {
    const profile = build();
    // toEqual treats a key holding undefined like a missing key, so it cannot prove that focus is
    // left out; the next test does that.
    expect(profile).toEqual(expected);
  });

  test('a skip sends no focus key at all', () => {
    expect(Object.hasOwn(skippedProfile('client', chosen, 'da'), 'focus')).toBe(false);
  });
});

describe('opening', () => {
  // With five steps the last index is 4. So 9 is cut to 4, -0.7 rounds to -1 and is raised to 0,
  // and 1.6 rounds to 2. In the last row '5' is not a number and [1] is not a list of strings, so
  // both keep their starting values while the valid goal is taken.
  test.each([
    ['no draft', null, 0, initialAnswers('en')],
    [
      'a draft on step 3',
      { draft: { goal: 'lose_fat' }, i: 2 },
      2,
      { ...initialAnswers('en'), goal: 'lose_fat' },
    ],
    ['an index beyond the last step', { draft: {}, i: 9 }, 4, initialAnswers('en')],
    ['a negative fractional index', { draft: {}, i: -0.7 }, 0, initialAnswers('en')],
    [
      'fields of the wrong type',
      { draft: { daysPerWeek: '5', languages: [1], goal: 'get_stronger' }, i: 1.6 },
      2,
      answers({ goal: 'get_stronger', languages: ['en'] }),
    ],
  ])('%s', (_, draft, index, expected) => {
    // The cast lets rows carry wrongly typed fields. Stored drafts can hold them too, since
    // readDraft does not check the fields inside the draft.
    const opened = opening(draft as Draft | null, 5, 'en');
    expect(opened.index).toBe(index);
    expect(opened.answers).toEqual(expected);
  });

  test('the saved profile fills the questions, never the body', () => {
    // The top-level sex and ageYears have the right types, so only the list of fields taken from a
    // profile keeps them out. The null focus must leave the starting value in place.
    const saved = {
      goal: 'lose_fat',
      daysPerWeek: 5,
      focus: null,
      languages: ['de'],
      body: { sex: 'male', ageYears: 40, heightCm: 180, weightKg: 90, activity: 'high' },
      sex: 'male',
      ageYears: '40',
    };
    expect(withProfile(answers(), saved)).toEqual(
      answers({ goal: 'lose_fat', daysPerWeek: 5, languages: ['de'] }),
    );
  });

  // The first text makes JSON.parse throw and ends in the catch; the second parses but is refused
  // because an array is not a record.
  test.each([
    ['not JSON', '{'],
    ['not a record', '[1]'],
  ])('a stored draft that is %s counts as none', (_, raw) => {
    sessionStorage.setItem(draftKey('u1'), raw);
    expect(readDraft('u1')).toBeNull();
  });

  test('a written draft reads back for its user only', () => {
    writeDraft('u1', chosen, 3);
    expect(readDraft('u1')).toEqual({ draft: chosen, i: 3 });
    expect(readDraft('u2')).toBeNull();
    // Spells the key out, because reads through draftKey would still agree with each other if the
    // prefix changed, while drafts already stored would no longer be found.
    expect(sessionStorage.getItem('korvalen-onboarding:u1')).not.toBeNull();
  });
});

/**
 * An override replaces the whole default port, its logging included, so a port that fails through
 * an override leaves no entry of its own.
 */
function ports(overrides: Partial<FlowPorts> = {}) {
  const log: string[] = [];
  const base: FlowPorts = {
    userId: 'u1',
    role: 'client',
    locale: () => 'da',
    unit: 'kg',
    save: vi.fn(async () => {
      log.push('save');
      return { targets: null, basis: null, recommendations: [] };
    }),
    skip: vi.fn(async () => log.push('skip')),
    refresh: vi.fn(async () => {
      log.push('refresh');
    }),
    onFinish: () => log.push('finish'),
    navigate: (tab) => log.push(`open ${tab}`),
    toast: (key) => log.push(key),
    setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
    // Clearing the error line is logged as "error null", which makes it visible in the expected
    // order.
    setError: (message) => log.push(`error ${message}`),
    ...overrides,
  };
  return { ports: base, log };
}

/**
 * A function, so the rejected promise first exists when the port is called and is handled there.
 */
const down = () => Promise.reject(new Error('down'));

describe('the operations', () => {
  test('finishing removes the draft and answers the result; a failure keeps the draft', async () => {
    writeDraft('u1', chosen, 4);
    const failing = ports({ save: down });
    expect(await finishOnboarding(failing.ports, chosen)).toBeNull();
    expect(failing.log).toEqual(['busy', 'error null', 'error down', 'idle']);
    expect(readDraft('u1')).not.toBeNull();

    // The draft written above is still stored, so finding none at the end shows that the
    // successful run removed it.
    const ok = ports();
    expect(await finishOnboarding(ok.ports, chosen)).toEqual({
      targets: null,
      basis: null,
      recommendations: [],
    });
    expect(ok.log).toEqual(['busy', 'error null', 'save', 'onboarding.saved', 'idle']);
    expect(readDraft('u1')).toBeNull();
  });

  // Idle appears only in the failing rows: after a successful skip the screen stays busy while it
  // is being left. A failed save falls back to the skip call, and an error is shown only if that
  // call or the reload fails.
  test.each([
    ['the profile saves', {}, ['busy', 'save', 'refresh', 'onboarding.skipped', 'finish'], true],
    [
      'the profile fails: the skip is sent',
      { save: down },
      ['busy', 'skip', 'refresh', 'onboarding.skipped', 'finish'],
      true,
    ],
    ['both fail', { save: down, skip: down }, ['busy', 'error down', 'idle'], false],
    ['the reload fails', { refresh: down }, ['busy', 'save', 'error down', 'idle'], false],
  ])('skipping when %s', async (_, overrides, expected, left) => {
    const run = ports(overrides);
    expect(await skipOnboarding(run.ports, chosen)).toBe(left);
    expect(run.log).toEqual(expected);
  });

  // The questionnaire closes before the tab opens, and the log never reaches idle.
  test.each([
    ['with a tab', 'Food', ['busy', 'refresh', 'finish', 'open Food']],
    ['without a tab', undefined, ['busy', 'refresh', 'finish']],
  ])('leaving %s stays busy', async (_, tab, expected) => {
    const run = ports();
    await leave(run.ports, tab);
    expect(run.log).toEqual(expected);
  });

  test('leaving goes on when the reload fails', async () => {
    // Unlike a skip, leaving swallows a failed reload, so no error entry is expected.
    const run = ports({ refresh: down });
    await leave(run.ports, 'Training');
    expect(run.log).toEqual(['busy', 'finish', 'open Training']);
  });
});
