/*
 * Path building and path checking are tested as a pair: strings made by `apiPath` and `withQuery`
 * must match exactly and also pass `isSafeApiPath`, so the builders cannot drift from the check
 * `api` makes. Refused segments and raw paths that never went through a builder follow in tables
 * of their own.
 */
import { describe, expect, test } from 'vitest';
import { apiPath, isSafeApiPath, pathSegment, withQuery } from './apiPath';

describe('building paths', () => {
  test.each([
    ['an id', apiPath`/food/${'abc12345'}`, '/food/abc12345'],
    ['a slash in an id', apiPath`/food/${'a/b'}`, '/food/a%2Fb'],
    [
      'a question mark and a hash',
      apiPath`/workouts/${'a?b#c'}/discard`,
      '/workouts/a%3Fb%23c/discard',
    ],
    ['a number', apiPath`/coach/clients/${42}`, '/coach/clients/42'],
    ['dots inside a segment', apiPath`/files/${'a..b'}`, '/files/a..b'],
    ['a query value', apiPath`/food/water?date=${'2024-05-06'}`, '/food/water?date=2024-05-06'],
    ['a query value with & and =', apiPath`/search?q=${'a&b=c d'}`, '/search?q=a%26b%3Dc%20d'],
    ['a dot segment as a query value', apiPath`/search?q=${'..'}`, '/search?q=..'],
    [
      'withQuery',
      withQuery('/activity', { from: '2024-01-01', to: '2024-01-07' }),
      '/activity?from=2024-01-01&to=2024-01-07',
    ],
    [
      'withQuery leaves out missing values',
      withQuery('/x', { a: null, b: undefined, c: 0, d: false }),
      '/x?c=0&d=false',
    ],
    ['withQuery onto a query', withQuery('/x?a=1', { 'b c': 'é' }), '/x?a=1&b%20c=%C3%A9'],
    ['withQuery without values', withQuery('/x', {}), '/x'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
    expect(isSafeApiPath(built)).toBe(true);
  });

  // The raw text is tested before encoding, so `%2e` is refused although encoding would have made
  // it `%252e`. Plain dots are left alone by `encodeURIComponent`, so `..` would otherwise reach
  // the path unchanged.
  test.each(['', '.', '..', '%2e', '%2E%2e'])('the segment %j is refused', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
    expect(() => apiPath`/food/${value}`).toThrow(TypeError);
  });
});

describe('isSafeApiPath', () => {
  // Only the part before `?` counts: `/search?q=../../admin//x\\y` is judged as `/search` and
  // passes. The row with a tab between two dots fails on the tab, since that segment does not
  // match the dot pattern.
  test.each([
    ['/state', true],
    ['/', true],
    ['/food/water?date=2024-01-01', true],
    ['/search?q=../../admin//x\\y', true],
    ['/a.b/c..d', true],
    ['state', false],
    ['', false],
    ['//evil.example/x', false],
    ['/food//x', false],
    ['/food/../admin', false],
    ['/food/..', false],
    ['/./state', false],
    ['/food/%2e%2e/admin', false],
    ['/food/%2E./admin', false],
    ['/food\\..\\admin', false],
    ['\\\\evil.example', false],
    ['https://evil.example/api', false],
    ['javascript:alert(1)', false],
    ['/food/.\t./admin', false],
    ['/food/x\ny', false],
    [42, false],
  ])('%j → %s', (path, safe) => {
    expect(isSafeApiPath(path)).toBe(safe);
  });
});
