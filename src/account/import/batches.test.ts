/*
 * Checks the steps between a parsed import file and what the user sees and sends: splitting into
 * batches, merging the answers' summaries, counting details, stripping photos and writing the
 * preview and error lines. Inputs are built from `emptyImport` with a few lists filled in, so a
 * test names only the lists it cares about. The text tests use the real `translate` and compare
 * whole English sentences, which is why the texts are loaded once before everything else.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { ImportSummary } from '../../contract/import';
import { translate } from '../../core/i18n';
import { loadAllTexts } from '../../test/texts';
import {
  countKeptDetails,
  errorLine,
  mergeImportSummary,
  previewLines,
  splitImportBatches,
  withoutPhotos,
} from './batches';
import { emptyImport, type ParsedImport } from './sources';

beforeAll(() => loadAllTexts('en'));

/**
 * A valid workout with one exercise and one set. `row` is the only part that varies, so the tests
 * can follow an item through the split by its number.
 */
const workout = (row: number) => ({
  row,
  name: 'Push',
  startedAt: '2024-01-05T10:00:00.000Z',
  completedAt: null,
  notes: '',
  exercises: [
    { name: 'Bench', rest: 90, cue: '' as const, sets: [{ reps: 5, kg: 60, done: true as const }] },
  ],
});
const food = (row: number) => ({
  row,
  date: '2024-01-05',
  meal: 'lunch' as const,
  name: 'Rye',
  portion: 1,
  kcal: 200,
});

/**
 * Starts from an empty import of the given source, so lists a test leaves out are empty rather
 * than undefined.
 */
function parsed(lists: Partial<ParsedImport>): ParsedImport {
  return { ...emptyImport(lists.source ?? 'korvalen'), ...lists };
}

/** Each batch as its list's name and length. */
const shape = (input: ParsedImport) =>
  splitImportBatches(input).map((batch) => {
    // Relies on a batch holding its source and one list. If a batch carried two lists, only the
    // first would appear here.
    const [list, items] = Object.entries(batch).find(([key]) => key !== 'source') as [
      string,
      unknown[],
    ];
    return `${list}:${items.length}`;
  });

describe('splitImportBatches', () => {
  // The name's length sets the size of the item's JSON text, which is what the text limit is
  // measured on.
  const big = (chars: number) => ({ kind: 'recipe', name: 'x'.repeat(chars) });
  // An item of exactly `size` counted characters.
  const sized = (size: number) => {
    // The JSON with an empty name has 27 characters, and one more is counted for each item, so the
    // base is 28. For `sized(100)` the name gets 72 characters.
    const base = JSON.stringify({ kind: 'recipe', name: '' }).length + 1;
    return big(size - base);
  };

  // The cases pin the item limits of 200 workouts, 2,000 food entries and 500 records, and the
  // text limit of 1,000,000 counted characters. 600,000 and 400,000 fill a batch exactly and stay
  // together; one character more splits them. An item that is too large is still sent, alone, and
  // the small ones around it are not joined past it. Records come before workouts and weights,
  // whatever order the input names them in, and an empty file gives no batch at all.
  test.each<[string, ParsedImport, string[]]>([
    [
      '450 workouts',
      parsed({ source: 'strong', workouts: Array.from({ length: 450 }, (_, i) => workout(i)) }),
      ['workouts:200', 'workouts:200', 'workouts:50'],
    ],
    [
      '5,000 food entries',
      parsed({ source: 'myfitnesspal', food: Array.from({ length: 5000 }, (_, i) => food(i)) }),
      ['food:2000', 'food:2000', 'food:1000'],
    ],
    [
      '700 records, 10 workouts and 100 weights',
      parsed({
        weights: Array.from({ length: 100 }, () => ({ date: '2024-01-05', kg: 80 })),
        workouts: Array.from({ length: 10 }, (_, i) => workout(i)),
        records: Array.from({ length: 700 }, () => ({
          kind: 'water',
          date: '2024-01-05',
          ml: 500,
        })),
      }),
      ['records:500', 'records:200', 'workouts:10', 'weights:100'],
    ],
    [
      'an item over the text limit alone',
      parsed({ records: [big(10), big(1_000_001), big(10)] }),
      ['records:1', 'records:1', 'records:1'],
    ],
    [
      'items filling the text limit exactly',
      parsed({ records: [sized(600_000), sized(400_000), sized(100)] }),
      ['records:2', 'records:1'],
    ],
    [
      'one counted character past the text limit',
      parsed({ records: [sized(600_000), sized(400_001)] }),
      ['records:1', 'records:1'],
    ],
    ['an empty file', parsed({}), []],
  ])('%s', (_name, input, expected) => {
    expect(shape(input)).toEqual(expected);
  });

  test('every batch names the source and keeps the items in order', () => {
    // 201 workouts are one more than a batch holds, so the order is checked across the seam
    // between two batches.
    const input = parsed({
      source: 'strong',
      workouts: Array.from({ length: 201 }, (_, i) => workout(i)),
    });
    const batches = splitImportBatches(input);
    expect(batches.map((b) => b.source)).toEqual(['strong', 'strong']);
    // Joining the rows of both batches must give 0 to 200 again, which shows that nothing is lost,
    // doubled or moved.
    expect(batches.flatMap((b) => (b.workouts ?? []).map((w) => w.row))).toEqual(
      Array.from({ length: 201 }, (_, i) => i),
    );
  });
});

describe('mergeImportSummary', () => {
  test('adds the counts, both sides’ record kinds, the widest range and the first 20 errors', () => {
    // The two sides overlap only in part: `a` has no food, `b` leaves out some workout counts and
    // has no end date, and each has a record kind that the other lacks.
    const a: ImportSummary = {
      workouts: { new: 2, duplicate: 1, invalid: 0, sets: 9 },
      records: { assignment: { new: 1 } },
      from: '2023-01-05',
      to: '2023-02-01',
      errors: Array.from({ length: 15 }, (_, row) => ({ code: 'date', row })),
    };
    const b: ImportSummary = {
      workouts: { new: 1, sets: 4 },
      food: { new: 3, invalid: 2 },
      records: { checkin: { new: 2, duplicate: 1 } },
      from: '2022-11-30',
      to: null,
      errors: Array.from({ length: 10 }, (_, row) => ({ code: 'name', row: 100 + row })),
    };
    const merged = mergeImportSummary(a, b);
    // Counts missing on one side add as 0, so sets are 9 + 4 = 13 and duplicates 1 + 0 = 1.
    expect(merged.workouts).toEqual({ new: 3, duplicate: 1, invalid: 0, sets: 13 });
    expect(merged.food).toEqual({ new: 3, duplicate: 0, invalid: 2 });
    // Neither side mentions weights, yet the merged summary has them with zeros.
    expect(merged.weights).toEqual({ new: 0, duplicate: 0, invalid: 0 });
    expect(merged.records).toEqual({
      assignment: { new: 1, duplicate: 0, invalid: 0 },
      checkin: { new: 2, duplicate: 1, invalid: 0 },
    });
    // The earlier start comes from `b` and the end from `a`; a null date never replaces a real
    // one.
    expect([merged.from, merged.to]).toEqual(['2022-11-30', '2023-02-01']);
    // 15 and 10 errors make 25, cut to 20. All of the first side's stay, so index 14 is its last
    // and index 15 is the second side's first.
    expect(merged.errors).toHaveLength(20);
    expect(merged.errors?.[14]).toEqual({ code: 'date', row: 14 });
    expect(merged.errors?.[15]).toEqual({ code: 'name', row: 100 });
  });

  test('missing parts count as nothing', () => {
    // Merging two empty summaries still gives an empty error list and an empty record map, not
    // undefined.
    expect(mergeImportSummary({}, {})).toMatchObject({
      from: null,
      to: null,
      errors: [],
      records: {},
    });
  });
});

describe('countKeptDetails', () => {
  test('counts the sets, entries, workouts and food entries that carry each detail', () => {
    // The last set of the bench press is both a failure set and rated, so it counts under two
    // details. The first food entry has all its nutrients and must count under none.
    const input = parsed({
      source: 'hevy',
      workouts: [
        {
          ...workout(2),
          notes: 'Felt strong',
          exercises: [
            {
              name: 'Bench',
              rest: 90,
              cue: '',
              note: 'Pause at the chest',
              sets: [
                { reps: 8, kg: 40, done: true, type: 'warmup' },
                { reps: 5, kg: 60, done: true, rpe: 8 },
                { reps: 3, kg: 50, done: true, type: 'drop' },
                { reps: 2, kg: 50, done: true, type: 'failure', rpe: 10 },
              ],
            },
            {
              name: 'Plank',
              rest: 60,
              cue: '',
              tracking: 'time',
              sets: [{ reps: 0, kg: 0, done: true, secs: 60 }],
            },
          ],
        },
      ],
      food: [
        { ...food(3), protein: 1, carbs: 2, fat: 3 },
        { ...food(4), protein: 1, carbs: 2 },
        {
          kind: 'food',
          name: 'Soup',
          protein: 1,
          carbs: 2,
          fat: 3,
          missingNutrients: ['fibre'],
          photo: 'data:x',
        },
      ],
    });
    // `dropfail` joins the drop and the failure set. `partial` is 2 for different reasons: one
    // entry has no fat value, the other has all three values but names fibre as missing. `notes`
    // counts the exercise's note and `wnotes` the workout's.
    expect(countKeptDetails(input)).toEqual({
      warmup: 1,
      dropfail: 2,
      rpe: 2,
      timed: 1,
      notes: 1,
      wnotes: 1,
      photos: 1,
      partial: 2,
    });
  });
});

describe('withoutPhotos', () => {
  test('swaps each photo for hasPhoto and leaves the rest and the original alone', () => {
    const withPhoto = {
      kind: 'food',
      id: 'f1',
      name: 'Soup',
      photo: 'data:image/jpeg;base64,AAAA',
    };
    const plain = { kind: 'food', id: 'f2', name: 'Rye' };
    const input = parsed({ food: [withPhoto, plain] });
    const preview = withoutPhotos(input);
    expect(preview.food).toEqual([{ kind: 'food', id: 'f1', name: 'Soup', hasPhoto: true }, plain]);
    // `toBe` checks identity: the input still holds the very same object with its photo, so the
    // preview was made from a copy.
    expect(input.food[0]).toBe(withPhoto);
    expect(withPhoto.photo).toBe('data:image/jpeg;base64,AAAA');
  });
});

describe('errorLine', () => {
  // The limits are 20 and 500 kg; in pounds these are 44.09 and 1,102.31, shown as 44.1 and
  // 1,102.3. Without a row the sentence starts with a capital letter. '__proto__' is a name that
  // plain objects inherit, so it must get the general text like any other unknown code.
  test.each([
    [
      'weightRange with a row in lb',
      { code: 'weightRange', row: 7 },
      'lb',
      'Row 7: weight is out of range (44.1–1,102.3 lb)',
    ],
    [
      'weightRange with a row in kg',
      { code: 'weightRange', row: 7 },
      'kg',
      'Row 7: weight is out of range (20–500 kg)',
    ],
    ['a code without a row', { code: 'weightRange' }, 'kg', 'Weight is out of range (20–500 kg)'],
    ['no code', { row: 3 }, 'kg', 'Row 3: some values are not valid'],
    ['no code and no row', {}, 'kg', 'Some values are not valid'],
    [
      'a code the texts do not know',
      { code: '__proto__', row: 2 },
      'kg',
      'Row 2: some values are not valid',
    ],
  ] as const)('%s', (_name, error, unit, expected) => {
    expect(errorLine(error, translate, unit)).toBe(expected);
  });
});

describe('previewLines', () => {
  test('lists the counts, the record groups in their order, the range and the file’s details', () => {
    // The record kinds are out of display order on purpose, and the recipe has nothing new, so it
    // must get no line of its own.
    const summary: ImportSummary = {
      workouts: { new: 2, duplicate: 1, sets: 7 },
      food: { new: 1 },
      records: {
        activity_day: { new: 3 },
        targets: { new: 1 },
        profile: { new: 1, invalid: 1 },
        assignment: { new: 1 },
        recipe: { new: 0, duplicate: 2 },
      },
      from: '2024-01-05',
      to: '2024-02-10',
    };
    // The preview draws on two sources: counts and dates come from the summary, the warm-up set
    // and the skipped rows from this parsed file. That is why one workout here goes with a summary
    // of two.
    const input = parsed({
      source: 'strong',
      workouts: [
        {
          ...workout(2),
          exercises: [
            {
              name: 'Squat',
              rest: 90,
              cue: '',
              sets: [{ reps: 5, kg: 40, done: true, type: 'warmup' }],
            },
          ],
        },
      ],
      skipped: { rest: 2, note: 1 },
    });
    // Targets and profile share one line, 1 + 1 = 2 settings. The duplicates of all kinds are
    // added up, 1 workout and 2 recipes making 3, and the one invalid profile gives the line about
    // what could not be read.
    expect(previewLines(summary, input, translate)).toEqual([
      '2 workouts (7 sets)',
      '1 food entry',
      '1 programme in progress',
      '2 settings',
      '3 days of activity',
      'From 5 Jan to 10 Feb',
      '3 already in Korvalen (skipped)',
      '1 could not be read (skipped)',
      'The file also carries: 1 warm-up set',
      'Left out on purpose: 2 rest-timer rows (their seconds became rest times), 1 note row (kept as an exercise note)',
    ]);
  });
});
