/*
 * Pins the two-step code maths to fixed values: the base32 form of a key, the code of a time step,
 * the window of steps accepted, and the normalising of recovery codes before they are hashed.
 */
import { describe, expect, test } from 'vitest';
import { base32, matchingStep, recoveryHash, totpCode } from './twoStep.ts';

// RFC 6238's SHA-1 test key and times; the codes are the last six of its eight digits.
const RFC_SECRET = base32(Buffer.from('12345678901234567890'));

describe('time-based codes', () => {
  test('the test key in base32', () => {
    expect(RFC_SECRET).toBe('GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ');
  });

  test.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('at %i s the code is %s', (seconds, code) => {
    // A step lasts 30 seconds, so 59 s falls in step 1.
    expect(totpCode(RFC_SECRET, Math.floor(seconds / 30))).toBe(code);
  });

  test('one step either side is taken, never one at or before the last accepted', () => {
    const now = 1111111111_000;
    const step = Math.floor(now / 30_000);
    const at = (offset: number) => totpCode(RFC_SECRET, step + offset);
    expect(matchingStep(RFC_SECRET, at(-1), now, 0)).toBe(step - 1);
    expect(matchingStep(RFC_SECRET, at(1), now, 0)).toBe(step + 1);
    expect(matchingStep(RFC_SECRET, at(2), now, 0)).toBeNull();
    // The last argument is the step last accepted: passing the current one refuses its code a
    // second time, while the next step's still passes.
    expect(matchingStep(RFC_SECRET, at(0), now, step)).toBeNull();
    expect(matchingStep(RFC_SECRET, at(1), now, step)).toBe(step + 1);
  });
});

test('recovery codes compare without case, blanks or dashes', () => {
  expect(recoveryHash(' ABCDE-fgh23 ')).toBe(recoveryHash('abcdefgh23'));
  expect(recoveryHash('abcde-fgh23')).not.toBe(recoveryHash('abcde-fgh24'));
});
