/*
 * Pins the shipped release list and checks which entries `releasesSince` picks from it. The
 * expected versions come from the real `RELEASES`, so adding an entry means updating the first
 * test and most rows of the table.
 */
import { describe, expect, test } from 'vitest';
import { LATEST_RELEASE, RELEASES, releasesSince } from './releases';

describe('the release list', () => {
  test('four entries, newest first, with 4, 5, 4 and 4 items in both languages', () => {
    expect(RELEASES.map((entry) => [entry.version, entry.date, entry.items.length])).toEqual([
      ['2026.10.7', '2026-10-07', 4],
      ['2026.10.3', '2026-10-03', 5],
      ['2026.10.2', '2026-10-02', 4],
      ['2026.10.1', '2026-10-02', 4],
    ]);
    for (const item of RELEASES.flatMap((entry) => entry.items)) {
      // Trimmed, so a text of spaces alone fails too; the comparison below catches a text copied
      // over without translation.
      expect(item.en.trim()).not.toBe('');
      expect(item.da.trim()).not.toBe('');
      expect(item.da).not.toBe(item.en);
    }
    expect(LATEST_RELEASE).toBe('2026.10.7');
  });
});

describe('releasesSince', () => {
  // Columns: case name, seen version, since date, expected versions. In the shared-date row both
  // entries of 2026-10-02 drop out, because only later dates count.
  test.each<[string, string | undefined, string | undefined, string[]]>([
    ['a version one behind', '2026.10.3', undefined, ['2026.10.7']],
    ['the oldest version', '2026.10.1', undefined, ['2026.10.7', '2026.10.3', '2026.10.2']],
    ['the newest version', '2026.10.7', undefined, []],
    ['a version not in the list', '2025.1.1', undefined, ['2026.10.7']],
    ['nothing seen', undefined, undefined, ['2026.10.7']],
    ['a date shared by two entries', undefined, '2026-10-02', ['2026.10.7', '2026.10.3']],
    ['a date after the newest entry', undefined, '2026-10-08', []],
    [
      'a date with a seen version: the date decides',
      '2026.10.7',
      '2026-10-02',
      ['2026.10.7', '2026.10.3'],
    ],
    [
      'a date before every entry',
      '2026.10.3',
      '2026-01-01',
      ['2026.10.7', '2026.10.3', '2026.10.2', '2026.10.1'],
    ],
  ])('%s', (_name, seen, since, expected) => {
    expect(releasesSince(seen, since).map((entry) => entry.version)).toEqual(expected);
  });
});
