/*
 * Pins down the form rules with tables of inputs and expected results: password scores, codes read
 * from pasted text, address shapes and error keys. The functions are pure, so the rows need no
 * setup and can run in any order. Many rows sit right beside a limit, so moving a threshold or
 * loosening a pattern breaks a named case.
 */
import { describe, expect, test } from 'vitest';
import {
  EMAIL_PATTERN,
  emailProblem,
  googleErrorKey,
  isEmailCode,
  parseEmailCode,
  passwordStrength,
} from './authRules';

describe('passwordStrength', () => {
  // Length is judged before variety: nine units score 1 even with four classes. "abcdefghiæ1" has
  // 11 units in three classes and scores 3; eight letters and the emoji make 8 + 2 = 10 units in
  // two classes, which scores 2.
  test.each([
    ['empty', '', 0],
    ['nine letters', 'abcdefghi', 1],
    ['nine letters of four classes', 'aB3!efghi', 1],
    ['ten lower-case letters', 'abcdefghij', 2],
    ['nine lower-case letters and a digit', 'abcdefghi1', 2],
    ['ten characters of four classes', 'Abcdefgh1!', 3],
    ['twelve lower-case letters', 'abcdefghijkl', 3],
    ['twelve characters of three classes', 'Abcdefghijk1', 4],
    ['sixteen lower-case letters', 'abcdefghijklmnop', 4],
    ['"æ" is in the fourth class', 'abcdefghiæ1', 3],
    ['a surrogate pair counts two units', 'abcdefgh🙂', 2],
    ['fifteen letters are not yet strong', 'abcdefghijklmno', 3],
  ])('%s', (_name, password, score) => {
    expect(passwordStrength(password)).toBe(score);
  });
});

describe('parseEmailCode and isEmailCode', () => {
  // The rows follow the order of attempts. "4829137" has no six digits standing alone and no
  // group, so all its digits are taken and cut to 482913. In "ref 1234567 code 482913" the run of
  // seven is skipped because a digit adjoins any six within it.
  test.each([
    ['six digits alone in a sentence', 'Your Korvalen code is 482913. It expires soon.', '482913'],
    ['three, a blank, three', 'code 482 913', '482913'],
    ['three, a no-break space, three', 'code 482\u00a0913', '482913'],
    ['pairs joined by hyphens', '48-29-13', '482913'],
    ['pairs joined by dots', 'is 48.29.13.', '482913'],
    ['seven digits give their first six', '4829137', '482913'],
    ['seven in a row, then six alone', 'ref 1234567 code 482913', '482913'],
    ['digits broken by a letter', '12a34b5', '12345'],
    ['more broken digits stop at six', '12a34b56c78', '123456'],
    ['no digits', 'hello', ''],
    ['two separators are no group', '482  913', '482913'],
  ])('%s', (_name, text, code) => {
    expect(parseEmailCode(text)).toBe(code);
  });

  // The last row has six Arabic-Indic digits; only 0 to 9 count.
  test.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['١٢٣٤٥٦', false],
  ])('isEmailCode(%s) is %s', (text, ok) => {
    expect(isEmailCode(text)).toBe(ok);
  });
});

describe('EMAIL_PATTERN', () => {
  // The host needs text on both sides of a dot, so "ann@x." and "ann@.dk" both fail.
  test.each([
    ['ann@x.dk', true],
    ['a.b+c@sub.example.org', true],
    ['ann@x', false],
    ['ann@@x.dk', false],
    ['an n@x.dk', false],
    ['@x.dk', false],
    ['ann@x.', false],
    ['ann@.dk', false],
  ])('%s matches: %s', (address, ok) => {
    expect(EMAIL_PATTERN.test(address)).toBe(ok);
  });

  // The pattern allows no blanks, so the padded address passes only because `emailProblem` trims
  // it.
  test('the sign-up check trims first', () => {
    expect(emailProblem(' Ann@X.dk ')).toBeNull();
    expect(emailProblem('ann')).toBe('auth.badEmail');
  });
});

// "constructor" is a name every plain object inherits; looking reasons up in a list keeps it
// unknown, so it reads as "failed".
test.each([
  ['cancelled', 'auth.googleErr_cancelled'],
  ['exists', 'auth.googleErr_exists'],
  ['bogus', 'auth.googleErr_failed'],
  ['constructor', 'auth.googleErr_failed'],
])('google error %s reads %s', (reason, key) => {
  expect(googleErrorKey(reason)).toBe(key);
});
