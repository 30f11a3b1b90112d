/*
 * Checks the folding of food text by table: each row pairs a raw text with the exact string
 * expected.
 */
import { expect, test } from 'vitest';
import { foldFoodText } from './foodFold';

test.each([
  ['Rugbrød', 'rugbrod'],
  ['Æble-GRØD', 'aeble grod'],
  ['Blåbær', 'blabaer'],
  ['Crème fraîche 38%', 'creme fraiche 38'],
  ['  skyr!!  ', 'skyr'],
  ['__proto__', 'proto'],
])('foldFoodText(%j) is %j', (text, folded) => {
  expect(foldFoodText(text)).toBe(folded);
});
