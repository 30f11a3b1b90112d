/*
 * Mounts the trend card and the macro dots and checks the text and elements a user or screen
 * reader would meet. The card is given foods, an end date and sometimes a target, and its table,
 * chart and footer are then compared with one another. The dates are fixed, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { setUpComponentTests } from '../../test/componentSetup';
import { mount } from '../../ui/testing';
import type { FoodEntry } from '../rules/types';
import { MacroDots } from './MacroDots';
import { NutritionTrendCard } from './NutritionTrendCard';

// The expected strings below are the English texts, so changing those texts breaks these tests.
setUpComponentTests({ texts: 'en' });

/**
 * Builds a complete entry with zero for each macro; `fields` is spread last and wins. The random
 * part keeps ids apart when two foods share a date.
 */
function food(date: string, fields: Partial<FoodEntry>): FoodEntry {
  return {
    id: `${date}-${Math.random()}`,
    date,
    meal: 'lunch',
    name: 'Food',
    portion: 1,
    kcal: 0,
    protein: 0,
    carbs: 0,
    fat: 0,
    source: 'manual',
    ...fields,
  };
}

describe('NutritionTrendCard', () => {
  it('repeats the week in a table, with incomplete macros and the note in the footer', () => {
    const { container } = mount(
      <NutritionTrendCard
        foods={[
          food('2024-05-13', { kcal: 600, protein: 30, carbs: 50, fat: 20 }),
          food('2024-05-11', { kcal: 401, protein: 10, carbs: 20, missingNutrients: ['fat'] }),
        ]}
        endDate="2024-05-13"
        targetKcal={2000}
      />,
    );
    // Reads each body row as a list of cell texts, the day's heading included.
    const rows = [...container.querySelectorAll('tbody tr')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    // Seven rows even though two days have food: the week ends on `endDate` and runs from the
    // oldest day, so 7 May is row 0, 11 May row 4 and 13 May row 6.
    expect(rows).toHaveLength(7);
    expect(rows[0]).toEqual(['Tue 7 May', 'nothing logged', '0 g', '0 g', '0 g']);
    // The fat here is 0 by default, yet the cell must say incomplete: `missingNutrients` decides,
    // not the number.
    expect(rows[4]).toEqual(['Sat 11 May', '401', '10 g', '20 g', 'Incomplete total']);
    expect(rows[6]).toEqual(['Mon 13 May', '600', '30 g', '50 g', '20 g']);
    // Only logged days count towards the average: (600 + 401) / 2 is 500.5, shown as 501. Dividing
    // by seven would give 143.
    const summary = 'Logged on 2 of the last 7 days, averaging 501 kcal on those days.';
    expect(container.querySelector('svg')?.getAttribute('aria-label')).toBe(summary);
    const footer = container.querySelector('.food-trend > p.fine')?.textContent ?? '';
    expect(footer.startsWith(summary)).toBe(true);
    expect(footer).toContain('Some entries have unknown macros.');
    expect(container.querySelectorAll('.food-trend-bar.neutral title')[0]?.textContent).toBe(
      'Incomplete total',
    );
    expect(container.querySelector('.food-trend-target')).not.toBeNull();
    // Seven days less the two with food.
    expect(container.querySelectorAll('.food-trend-day.empty')).toHaveLength(5);
  });

  // Leaves out `targetKcal` and the foods, so this also covers an empty week, where the note on
  // unknown macros must stay away.
  it('draws no target line or key without a target', () => {
    const { container } = mount(<NutritionTrendCard foods={[]} endDate="2024-05-13" />);
    expect(container.querySelector('.food-trend-target')).toBeNull();
    expect(container.querySelector('.food-trend-key.target')).toBeNull();
    expect(container.querySelector('.food-trend > p.fine')?.textContent).not.toContain(
      'unknown macros',
    );
  });
});

describe('MacroDots', () => {
  // 12.6 rounds up and 40.2 down, so cutting off the decimals would fail. The dots are hidden from
  // screen readers as a group.
  it('shows the rounded grams after each abbreviation, with the full name as tooltip', () => {
    const { container } = mount(<MacroDots p={12.6} c={40.2} f={3} />);
    const dots = [...container.querySelectorAll('.macro-dot')];
    expect(dots.map((dot) => dot.textContent)).toEqual(['P 13', 'C 40', 'F 3']);
    expect(dots.map((dot) => dot.getAttribute('title'))).toEqual(['Protein', 'Carbs', 'Fat']);
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
