/*
 * Runs foodHints over small hand-built days and compares the whole returned list, so an extra
 * hint, a lost one or a changed order fails the case. A builder supplies a plain entry, the table
 * states what differs, and the runner fills in shared targets, today and hour 12 where a case
 * leaves them out. A separate loop covers the 115 % energy limit at targets prone to rounding.
 */
import { describe, expect, it } from 'vitest';
import { foodHints } from './hints';
import type { FoodEntry, NutritionTargets } from './types';

/**
 * The id is built from kcal and protein alone, so entries with the same pair share an id unless
 * extra gives another; extra is spread last and replaces any default.
 */
function entry(kcal: number, protein: number, extra: Partial<FoodEntry> = {}): FoodEntry {
  return {
    id: `e${kcal}-${protein}`,
    date: '2027-01-01',
    meal: 'lunch',
    name: 'Food',
    portion: 1,
    kcal,
    protein,
    carbs: 0,
    fat: 0,
    source: 'dtu-frida',
    ...extra,
  };
}

/**
 * With these targets the over hint needs more than 2300 kcal (115 % of 2000), and the protein hint
 * needs at most 130 g eaten.
 */
const targets: NutritionTargets = { kcal: 2000, protein: 150 };

describe('foodHints', () => {
  const cases: {
    name: string;
    entries: FoodEntry[];
    targets?: NutritionTargets | null;
    isToday?: boolean;
    hour?: number;
    want: unknown[];
  }[] = [
    { name: 'no entries', entries: [], want: [] },
    { name: 'today 13:59, 30 g short', entries: [entry(1000, 120)], hour: 13, want: [] },
    {
      name: 'today 14:00, 30 g short',
      entries: [entry(1000, 120)],
      hour: 14,
      want: [{ key: 'protein', values: { n: 30 }, ideas: 'foodx.hint.proteinIdeas' }],
    },
    {
      name: 'earlier day at 09:00',
      entries: [entry(1000, 120)],
      isToday: false,
      hour: 9,
      want: [{ key: 'protein', values: { n: 30 }, ideas: 'foodx.hint.proteinIdeas' }],
    },
    {
      name: 'an entry with unknown protein',
      entries: [entry(1000, 120), entry(100, 0, { missingNutrients: ['protein'] })],
      hour: 20,
      want: [],
    },
    {
      name: 'under 20 g short',
      entries: [entry(1000, 130.5)],
      hour: 20,
      want: [],
    },
    {
      name: '25 g short with 150 kcal left',
      entries: [entry(1850, 125)],
      hour: 20,
      want: [{ key: 'protein', values: { n: 25 }, ideas: 'foodx.hint.proteinIdeasLight' }],
    },
    { name: 'eaten 2300 of 2000', entries: [entry(2300, 150)], hour: 20, want: [] },
    {
      name: 'eaten 2301 of 2000',
      entries: [entry(2301, 150)],
      hour: 20,
      want: [{ key: 'over', values: { n: 301 } }],
    },
    {
      name: 'eaten 2301 of 2000, before 14:00',
      entries: [entry(2301, 150)],
      hour: 13,
      want: [],
    },
    {
      name: 'eaten 1725 of 1500 (floating point edge)',
      entries: [entry(1725, 0)],
      targets: { kcal: 1500 },
      hour: 20,
      want: [],
    },
    {
      name: 'eaten by portion: 2 × 1151 of 2000',
      entries: [entry(1151, 75, { portion: 2 })],
      hour: 20,
      want: [{ key: 'over', values: { n: 302 } }],
    },
    {
      name: 'manual 100 kcal with 30 g protein',
      entries: [entry(100, 30, { source: 'manual' })],
      targets: null,
      want: [],
    },
    {
      name: 'manual 100 kcal with 40 g protein, no targets',
      entries: [entry(100, 40, { source: 'manual' })],
      targets: null,
      hour: 20,
      want: [{ key: 'mismatch', values: { n: 1 } }],
    },
    {
      name: 'two mismatches, portion not multiplied, non-manual left out',
      entries: [
        entry(100, 40, { source: 'manual', portion: 3 }),
        entry(50, 30, { source: 'manual' }),
        entry(100, 40),
      ],
      targets: { kcal: 0 },
      want: [{ key: 'mismatch', values: { n: 2 } }],
    },
    {
      name: 'protein before over',
      entries: [entry(2400, 40, { source: 'manual', portion: 1 })],
      hour: 20,
      want: [
        { key: 'protein', values: { n: 110 }, ideas: 'foodx.hint.proteinIdeasLight' },
        { key: 'over', values: { n: 400 } },
      ],
    },
  ];
  it.each(cases)('$name', ({ entries, targets: given, isToday = true, hour = 12, want }) => {
    // Only undefined falls back to the shared targets. A null must reach foodHints as null, which
    // ?? would prevent. The default hour 12 is before 14:00, so a case for today that expects a
    // protein or over hint has to set its own hour.
    const hints = foodHints({
      entries,
      targets: given === undefined ? targets : given,
      isToday,
      hour,
    });
    expect(hints).toEqual(want);
  });

  it('fires no over hint at exactly 115 % for targets where × 1.15 rounds down', () => {
    for (const kcal of [100, 200, 400, 700, 800, 1300, 1500, 1700, 2600, 3500]) {
      // Multiplying first keeps the value exact: 1500 × 115 / 100 is 1725, whereas 1500 × 1.15
      // falls just below it and would make 1725 count as over.
      const eaten = (kcal * 115) / 100;
      // An earlier day lifts the 14:00 limit, so the empty list comes from the energy comparison
      // and not from hour 0.
      expect(
        foodHints({ entries: [entry(eaten, 0)], targets: { kcal }, isToday: false, hour: 0 }),
      ).toEqual([]);
    }
  });
});
