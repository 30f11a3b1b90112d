/*
 * Pins the text helpers' edge cases: bracketed parts and non-letters are ignored, and only the
 * first and last remaining words give initials.
 */
import { describe, expect, test } from 'vitest';
import { initialsOf, joinClasses } from './util';

describe('initialsOf', () => {
  // `1234 !?` loses every character, leaving no words, hence the question mark.
  test.each([
    ['Mette Frederiksen', 'MF'],
    ['Jens', 'J'],
    ['anna maria holm', 'AH'],
    ['Søren (coach) Ørsted', 'SØ'],
    ['(Team) Åse', 'Å'],
    ['  Lars   Bo  ', 'LB'],
    ["O'Neil Smith-Jones", 'OS'],
    ['Дмитрий Петров', 'ДП'],
    ['1234 !?', '?'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

test('joinClasses keeps given names in order and drops empty ones', () => {
  expect(joinClasses('card', false, '', undefined, 'hero-card', null, 'x')).toBe(
    'card hero-card x',
  );
  expect(joinClasses(false, '')).toBe('');
});
