// Checks the Danish technique texts against the catalogue and its English texts.
import { describe, expect, test } from 'vitest';
import { EXERCISE_CATALOGUE } from './catalogue';
import { EXERCISE_NAME_INDEX } from './names';
import { DANISH_TECHNIQUE_TEXTS } from './techniqueGuide';

/**
 * A catalogue name without an index entry gives undefined here, which is why the last check in the
 * suite uses optional chaining.
 */
const danishName = new Map(EXERCISE_NAME_INDEX.map((entry) => [entry.name, entry.da]));

describe('the Danish technique texts', () => {
  test('have exactly the catalogue names, in catalogue order, as plain entries', () => {
    // Array equality compares order, and Object.keys returns these names in insertion order, so
    // the order in which the text parts are spread together counts as well as their content.
    expect(Object.keys(DANISH_TECHNIQUE_TEXTS)).toEqual(EXERCISE_CATALOGUE.map((r) => r.name));
    for (const entry of Object.values(DANISH_TECHNIQUE_TEXTS)) {
      expect(Object.keys(entry)).toEqual(['summary', 'steps', 'mistakes']);
    }
  });

  test.each(EXERCISE_CATALOGUE.map((record) => [record.name, record] as const))(
    '%s renders its English record',
    (name, record) => {
      const danish = DANISH_TECHNIQUE_TEXTS[name];
      // Steps and mistakes belong to the English ones by index, so the counts must agree before
      // the comparisons by position further down mean anything.
      expect(danish.steps).toHaveLength(record.steps.length);
      expect(danish.mistakes).toHaveLength(record.mistakes.length);
      expect(danish.summary.length).toBeGreaterThanOrEqual(39);
      expect(danish.summary.length).toBeLessThanOrEqual(153);
      // A Set drops repeats: three steps of which two are equal give size 2 against length 3.
      expect(new Set(danish.steps).size).toBe(danish.steps.length);
      expect(new Set(danish.mistakes).size).toBe(danish.mistakes.length);
      const texts = [danish.summary, ...danish.steps, ...danish.mistakes];
      for (const text of texts) {
        expect(text.trim()).not.toBe('');
        expect(text).not.toMatch(/[{}]/);
      }
      expect(danish.summary).not.toBe(record.summary);
      // An untranslated step is caught only where it stands at the same index as its English
      // source.
      for (const [i, step] of danish.steps.entries()) expect(step).not.toBe(record.steps[i]);
      for (const [i, mistake] of danish.mistakes.entries()) {
        expect(mistake).not.toBe(record.mistakes[i]);
      }
      // The summary names the exercise as the name index does in Danish.
      expect(danish.summary.toLowerCase()).toContain(danishName.get(name)?.toLowerCase());
    },
  );
});
