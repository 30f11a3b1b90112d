/*
 * Checks how neighbouring entries that share a letter are read as groups, and how linking and
 * unlinking rewrite those letters. Lists are written as arrays of letters, turned into entries,
 * edited, then read back as letters for comparison. The edits hand back a new list, and their last
 * step clears letters that ended up alone, which explains many of the expected blanks.
 */
import { describe, expect, test } from 'vitest';
import {
  countGroups,
  dropLoneGroups,
  type Groupable,
  groupRuns,
  groupSizeAt,
  isLinkedToNext,
  linkWithNext,
  nextGroupLetter,
  unlinkAfter,
} from './superset';

/**
 * The name gives an entry an identity apart from its letter, so a test can tell whether other
 * fields survive an edit.
 */
type Entry = Groupable & { name: string };

/** Entries named e0, e1 … with the given letters ('' = none). */
function entries(letters: string[]): Entry[] {
  // For '' the field is left out altogether, so the case of a stored empty string needs entries
  // written by hand.
  return letters.map((g, i) => (g === '' ? { name: `e${i}` } : { name: `e${i}`, group: g }));
}

function letters(list: readonly Groupable[]): string[] {
  return list.map((e) => e.group ?? '');
}

/**
 * Character codes 65 to 90, the range `nextGroupLetter` tries first.
 */
const AZ = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
const ONE_TO_99 = Array.from({ length: 99 }, (_, i) => String(i + 1));

describe('runs and counts', () => {
  test('the same letter after an interruption starts a new run', () => {
    const list = entries(['A', 'A', '', 'A']);
    // The last A forms a run of one, which counts neither as a superset nor as a circuit.
    expect(groupRuns(list)).toEqual([
      { group: 'A', members: [0, 1] },
      { group: null, members: [2] },
      { group: 'A', members: [3] },
    ]);
    expect(countGroups(list)).toEqual({ supersets: 1, circuits: 0 });
  });

  test('three members make a circuit; an entry without a letter is a size of one', () => {
    const list = entries(['A', 'A', 'A', '', '']);
    expect(countGroups(list)).toEqual({ supersets: 0, circuits: 1 });
    // The two unlettered neighbours stay separate runs, so each has size 1 rather than sharing a
    // size of 2.
    expect([0, 1, 2, 3, 4].map((i) => groupSizeAt(list, i))).toEqual([3, 3, 3, 1, 1]);
  });

  test('an empty letter is no letter', () => {
    const list: Entry[] = [
      { name: 'a', group: '' },
      { name: 'b', group: '' },
    ];
    // Both letters are equal strings here, so a plain comparison would wrongly link them.
    expect(isLinkedToNext(list, 0)).toBe(false);
    expect(countGroups(list)).toEqual({ supersets: 0, circuits: 0 });
  });

  // The first gap is taken, not the letter after the highest one. Once all 125 labels are used the
  // result is Z again, so at that point a new group can share its letter with an existing one.
  test.each([
    ['no letters used', [] as string[], 'A'],
    ['A and C used', ['A', 'C'], 'B'],
    ['A to Z used', AZ, '1'],
    ['A to Z and 1 to 99 used', [...AZ, ...ONE_TO_99], 'Z'],
  ])('nextGroupLetter with %s', (_name, used, expected) => {
    expect(nextGroupLetter(entries(used))).toBe(expected);
  });
});

describe('editing the grouping', () => {
  // Each row gives the edit, the letters before and the letters after. Linking the last A into B
  // relabels the whole B run, not just its first entry. Unlinking after the first of four gives A,
  // B, B, B, and the lone A is then cleared; unlinking a superset leaves two lone letters, so both
  // go.
  test.each<[string, (list: Entry[]) => Entry[], string[], string[]]>([
    [
      'link an ungrouped entry into group B',
      (l) => linkWithNext(l, 0),
      ['', 'B', 'B'],
      ['B', 'B', 'B'],
    ],
    [
      'link two ungrouped entries, A and C used',
      (l) => linkWithNext(l, 2),
      ['A', 'A', '', '', 'C', 'C'],
      ['A', 'A', 'B', 'B', 'C', 'C'],
    ],
    [
      'link the last entry of A into B',
      (l) => linkWithNext(l, 1),
      ['A', 'A', 'B', 'B'],
      ['A', 'A', 'A', 'A'],
    ],
    ['link an entry already linked', (l) => linkWithNext(l, 0), ['A', 'A'], ['A', 'A']],
    ['link the last entry', (l) => linkWithNext(l, 1), ['', ''], ['', '']],
    ['unlink after the last member', (l) => unlinkAfter(l, 1), ['A', 'A', ''], ['A', 'A', '']],
    [
      'unlink after the second of four',
      (l) => unlinkAfter(l, 1),
      ['A', 'A', 'A', 'A'],
      ['A', 'A', 'B', 'B'],
    ],
    [
      'unlink after the first of four',
      (l) => unlinkAfter(l, 0),
      ['A', 'A', 'A', 'A'],
      ['', 'B', 'B', 'B'],
    ],
    ['unlink a superset', (l) => unlinkAfter(l, 1), ['', 'C', 'C'], ['', '', '']],
    ['drop lone letters', dropLoneGroups, ['A', 'B', 'B'], ['', 'B', 'B']],
    ['drop a letter split by a gap', dropLoneGroups, ['A', '', 'A'], ['', '', '']],
  ])('%s', (_name, edit, before, after) => {
    const list = entries(before);
    // A deep copy taken before the edit, so that a change made inside an entry would be noticed as
    // well as one to the array.
    const snapshot = structuredClone(list);
    const result = edit(list);
    expect(letters(result)).toEqual(after);
    expect(list).toEqual(snapshot);
  });

  test('a lone entry loses the field itself; untouched entries stay the same objects', () => {
    const list = entries(['A', 'B', 'B', '']);
    const result = dropLoneGroups(list);
    // `toEqual` would treat `group: undefined` as a missing field, so the key itself is tested.
    expect('group' in result[0]).toBe(false);
    expect(result[0].name).toBe('e0');
    // Compares by reference; the index is shifted by one because `slice(1)` skips the changed
    // entry.
    expect(result.slice(1).every((entry, i) => entry === list[i + 1])).toBe(true);
  });

  test('split letters come from the list as given', () => {
    // B is taken further down, so the split tail gets C.
    const list = entries(['A', 'A', 'A', '', 'B', 'B']);
    // A counts as used as well, although entry 0 loses it afterwards for being alone.
    expect(letters(unlinkAfter(list, 0))).toEqual(['', 'C', 'C', '', 'B', 'B']);
  });
});
