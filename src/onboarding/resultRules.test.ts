/*
 * Checks the rules behind the onboarding result: energy shares, the explanation of the targets,
 * the choice of recommendation card and the match line. Texts go through the real English and
 * Danish dictionaries, so the expected strings are the sentences a user reads, and a changed
 * wording fails here too. Both dictionaries must be loaded before the first test, and number
 * formats follow the current locale.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { TargetBasisWire } from '../contract/onboarding';
import { loadDictionaries, setLocale, translate as t } from '../core/i18n';
import {
  energyShares,
  howLines,
  matchLine,
  type RecommendedProgramme,
  recommendationCard,
} from './resultRules';

beforeAll(() => Promise.all([loadDictionaries('en'), loadDictionaries('da')]));
// The protein test switches to Danish, and the tests after it expect English.
afterEach(() => setLocale('en'));

describe('energyShares', () => {
  // First row: 150 × 400 / 2000 = 30, 200 × 400 / 2000 = 40, and 67 × 900 / 2000 = 30.15, rounded
  // to 30. Missing, zero and negative energy stop before the division; the last row does divide,
  // with zero grams.
  test.each([
    [
      { kcal: 2000, protein: 150, carbs: 200, fat: 67 },
      { protein: 30, carbs: 40, fat: 30 },
    ],
    [
      { kcal: 0, protein: 150, carbs: 200, fat: 67 },
      { protein: 0, carbs: 0, fat: 0 },
    ],
    [
      { protein: 150, carbs: 200, fat: 67 },
      { protein: 0, carbs: 0, fat: 0 },
    ],
    [
      { kcal: -100, protein: 10, carbs: 10, fat: 10 },
      { protein: 0, carbs: 0, fat: 0 },
    ],
    [
      { kcal: 1800, protein: 0, carbs: 0, fat: 0 },
      { protein: 0, carbs: 0, fat: 0 },
    ],
  ])('%j gives %j', (targets, shares) => {
    expect(energyShares(targets)).toEqual(shares);
  });
});

describe('howLines', () => {
  const basis = (extra: Partial<TargetBasisWire> = {}): TargetBasisWire => ({
    restingKcal: 1700,
    maintenanceKcal: 2350,
    adjustPct: 0,
    proteinPerKg: 1.8,
    weightKg: 80,
    ...extra,
  });
  const targets = { kcal: 2000, protein: 144, carbs: 200, fat: 67 };

  // The sign picks the sentence and the number is shown without it, so -15 reads as 15%. The daily
  // energy is the target as given, not worked out again: 2,350 less 15% would be 1,997.5, yet the
  // line says 2,000.
  test.each([
    [-15, 'Your goal lowers it by 15%, so about 2,000 kcal a day.'],
    [10, 'Your goal adds 10%, so about 2,000 kcal a day.'],
    [0, 'Your goal keeps it there: about 2,000 kcal a day.'],
  ])('adjustPct %i reads %j', (adjustPct, line) => {
    expect(howLines(basis({ adjustPct }), targets, 'kg', t)[2]).toBe(line);
  });

  // Only the body weight follows the unit, 80 kg becoming 176.4 lb; the protein rate stays per kg.
  // The Danish row looks just for the decimal comma. The const assertion keeps locale and unit as
  // literal types.
  test.each([
    ['en', 'kg', 'Protein is 1.8 g per kg of body weight (80 kg), about 144 g a day.'],
    ['en', 'lb', 'Protein is 1.8 g per kg of body weight (176.4 lb), about 144 g a day.'],
    ['da', 'lb', '176,4 lb'],
  ] as const)('the protein line in %s with %s', async (locale, unit, text) => {
    await setLocale(locale);
    expect(howLines(basis(), targets, unit, t)[3]).toContain(text);
  });

  test('the first two lines name the resting and the maintenance energy', () => {
    expect(howLines(basis(), targets, 'kg', t).slice(0, 2)).toEqual([
      'At rest your body burns about 1,700 kcal a day.',
      'With your activity level that is about 2,350 kcal to stay at the same weight.',
    ]);
  });
});

describe('recommendationCard', () => {
  // The flags are all true because the card choice compares ids and never reads them.
  const match = (id: string) => ({
    id,
    matches: { goal: true, days: true, equipment: true, level: true },
  });
  // Leaves out b, which stands for a recommendation the library lacks.
  const library = [{ id: 'a' }, { id: 'c' }];
  // The rows follow the order of the checks. A null library means it is still loading, so b gives
  // the list; once loaded without b it gives noMatch. With b and c recommended, c alone is enough
  // for the list.
  test.each([
    [
      'started beats everything',
      { started: true, coached: true },
      [match('a')],
      library,
      'started',
    ],
    ['a coached client', { started: false, coached: true }, [match('a')], null, 'coached'],
    ['no recommendations', { started: false, coached: false }, [], null, 'noMatch'],
    [
      'one not in the library',
      { started: false, coached: false },
      [match('b')],
      library,
      'noMatch',
    ],
    ['library still loading', { started: false, coached: false }, [match('b')], null, 'list'],
    [
      'one of several in the library',
      { started: false, coached: false },
      [match('b'), match('c')],
      library,
      'list',
    ],
  ])('%s', (_case, flags, recommendations, lib, card) => {
    expect(recommendationCard({ ...flags, recommendations, library: lib })).toBe(card);
  });
});

describe('matchLine', () => {
  const programme = (extra: Partial<RecommendedProgramme> = {}): RecommendedProgramme => ({
    id: 'arms-4',
    name: 'Arms',
    description: '',
    daysPerWeek: 4,
    weeks: 8,
    equipment: 'dumbbells',
    level: 'beginner',
    focus: 'arms',
    ...extra,
  });
  const flags = (goal: boolean, days: boolean, equipment: boolean, level: boolean) => ({
    matches: { goal, days, equipment, level },
  });

  // The focus part is tested last but put in front. A chosen focus of full never adds it, and a
  // programme without a focus counts as full, so arms does not match in the one-day row. With no
  // parts the line is empty, without even the opening "Why".
  test.each([
    [
      'the focus first, then goal and days',
      flags(true, true, false, false),
      programme(),
      'arms',
      'Why: matches your focus: arms, your goal, 4 days/week',
    ],
    [
      'every flag, no focus chosen',
      flags(true, true, true, true),
      programme(),
      'full',
      'Why: matches your goal, 4 days/week, dumbbells, beginner',
    ],
    [
      'one day a week',
      flags(false, true, false, false),
      programme({ daysPerWeek: 1, focus: undefined }),
      'arms',
      'Why: matches 1 day/week',
    ],
    ['nothing matches', flags(false, false, false, false), programme(), 'legs', ''],
    [
      'only the focus',
      flags(false, false, false, false),
      programme(),
      'arms',
      'Why: matches your focus: arms',
    ],
  ])('%s', (_case, match, p, focus, line) => {
    expect(matchLine(match, p, focus, t)).toBe(line);
  });
});
