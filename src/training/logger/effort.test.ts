/*
 * Pins how typed effort is read: comma or point decimals are rounded, then held within 1 and 10.
 */
import { expect, test } from 'vitest';
import { effortFromText } from './effort';

test.each([
  ['', null],
  ['  ', null],
  ['0', 1],
  ['7', 7],
  ['7,6', 8],
  ['7.4', 7],
  ['10', 10],
  ['12', 10],
  ['abc', undefined],
  ['.', undefined],
])('effort typed as %j stores %s', (text, expected) => {
  expect(effortFromText(text)).toBe(expected);
});
