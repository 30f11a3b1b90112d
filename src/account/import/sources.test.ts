/*
 * Feeds small hand-written exports through `readImportFile`, one group per source, and compares
 * the parsed workouts, food, weights, records and skip counts with literal results. Two further
 * routes go straight to `flattenJsonTables` and `parseFoodCsv`, and `fitsBatchBody` is held
 * against the server's own `checkBodyShape`, so the importer and the service cannot drift apart
 * unnoticed. Rows are numbered as in the file, the header being row 1, which is why a first data
 * row is expected as row 2. The expected instants hold only in the time zone that is set before
 * the tests run.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { checkBodyShape } from '../../../server/http';
import { readDelimitedTable } from './reading';
import {
  fitsBatchBody,
  flattenJsonTables,
  type ImportSource,
  parseFoodCsv,
  readImportFile,
} from './sources';
import { makeZip, utf8, utf16le } from './testFiles';

/**
 * Kept at load time, before `beforeAll` overwrites the variable for this process.
 */
const zone = process.env.TZ;
// Exports carry local times without an offset, so the zone decides the instant. Copenhagen is one
// hour ahead of UTC in January: 10:00 on 5 January becomes `09:00:00.000Z` in the expectations
// below.
beforeAll(() => {
  process.env.TZ = 'Europe/Copenhagen';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The text goes in as bytes, so decoding is exercised too. `unit` is the weight unit chosen by the
 * user, which counts only where the file names none.
 */
const read = (source: ImportSource, text: string, unit: 'kg' | 'lb' = 'kg') =>
  readImportFile(source, utf8(text), unit);

/**
 * Joins with LF and ends with a line break. That last break adds no row, since the reader drops
 * rows of blank cells.
 */
const csv = (...lines: string[]) => `${lines.join('\n')}\n`;

describe('Strong', () => {
  const header =
    'Workout #,Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Weight Unit,Reps,RPE,Distance,Distance Unit,Seconds,Notes,Workout Notes';
  // The first four columns are the same in each row, so the rows form one workout. Its end is
  // start plus duration: 10:00 plus 1h 5m is 11:05 local, or 10:05 UTC.
  const push = '1,2024-01-05 10:00:00,Push,1h 5m';
  // Set Order does double duty here: a number is a normal set, W, D and F give the set's kind, and
  // "Rest Timer" and "Note" rows are no sets at all. The last row has no exercise name and so ends
  // up as invalid.
  const file = csv(
    header,
    `${push},Bench Press,W,20,kg,10,,,,0,,Felt good`,
    `${push},Bench Press,1,100,lbs,5,8,,,0,Pause at chest,`,
    `${push},Bench Press,Rest Timer,0,,0,,,,120,,`,
    `${push},Bench Press,D,40,KG,12,,,,0,,`,
    `${push},Bench Press,F,40,kg,8,,,,0,,`,
    `${push},Bench Press,Note,0,,0,,,,0,Elbows in,`,
    `${push},Rowing,1,0,,0,,2,km,600,,`,
    `${push},,1,0,kg,5,,,,,,`,
  );

  test('reads sets, units, set kinds, rest and note rows', async () => {
    const parsed = await read('strong', file);
    // 100 lbs is 45.359 kg, rounded to 45.36, and 2 km is 2000 metres. The 120 seconds of the rest
    // row go to Bench Press alone; Rowing, without such a row, gets 90. The note on a set and the
    // text of the note row are joined by a line break in file order.
    expect(parsed.workouts).toEqual([
      {
        row: 2,
        name: 'Push',
        startedAt: '2024-01-05T09:00:00.000Z',
        completedAt: '2024-01-05T10:05:00.000Z',
        notes: 'Felt good',
        exercises: [
          {
            name: 'Bench Press',
            rest: 120,
            cue: '',
            note: 'Pause at chest\nElbows in',
            sets: [
              { reps: 10, kg: 20, done: true, type: 'warmup' },
              { reps: 5, kg: 45.36, done: true, rpe: 8 },
              { reps: 12, kg: 40, done: true, type: 'drop' },
              { reps: 8, kg: 40, done: true, type: 'failure' },
            ],
          },
          {
            name: 'Rowing',
            rest: 90,
            cue: '',
            tracking: 'distance_time',
            sets: [{ reps: 0, kg: 0, done: true, secs: 600, meters: 2000 }],
          },
        ],
      },
    ]);
    // `toEqual` on two objects ignores the order of their keys. Comparing the entries as a list
    // also pins the order in which the reasons were first met.
    expect(Object.entries(parsed.skipped)).toEqual([
      ['rest', 1],
      ['note', 1],
      ['invalid', 1],
    ]);
  });

  // A unit in the column name beats the `unit` argument, and a bare "Weight" falls back to it. The
  // cell is 100 throughout, so 45.36 means it was taken as pounds and 100 as kilograms.
  test.each<[string, string, 'kg' | 'lb', number]>([
    ['"Weight (lbs)" while the card says kg', 'Weight (lbs)', 'kg', 45.36],
    ['"Weight (kg)" while the card says lb', 'Weight (kg)', 'lb', 100],
    ['"Weight" takes the card: lb', 'Weight', 'lb', 45.36],
    ['"Weight" takes the card: kg', 'Weight', 'kg', 100],
    ['"lbs" alone', 'lbs', 'kg', 45.36],
  ])('%s', async (_, weight, unit, kg) => {
    const parsed = await read(
      'strong',
      csv(`Date,Workout Name,Exercise Name,Set Order,${weight},Reps`, '2024-01-05,A,Squat,1,100,5'),
      unit,
    );
    expect(parsed.workouts[0]).toMatchObject({ exercises: [{ sets: [{ kg }] }] });
  });

  // The header has eight semicolons and no comma, so the semicolon is the delimiter and a comma
  // inside a cell is free to be the decimal sign. 05.01 is 5 January, not 1 May, and 1,5 miles is
  // 2414.016 metres, rounded to 2414.
  test('the Danish semicolon form reads with decimal commas and day-first dates', async () => {
    const parsed = await read(
      'strong',
      csv(
        'Date;Workout Name;Duration;Exercise Name;Set Order;Weight;Reps;Distance (mi);Seconds',
        '05.01.2024 10:00;Ben;1:05:00;Squat;1;102,5;5;;',
        '05.01.2024 10:00;Ben;1:05:00;Løb;1;;0;1,5;600',
      ),
    );
    expect(parsed.workouts).toMatchObject([
      {
        name: 'Ben',
        startedAt: '2024-01-05T09:00:00.000Z',
        completedAt: '2024-01-05T10:05:00.000Z',
        exercises: [
          { name: 'Squat', sets: [{ reps: 5, kg: 102.5 }] },
          { name: 'Løb', tracking: 'distance_time', sets: [{ secs: 600, meters: 2414 }] },
        ],
      },
    ]);
  });

  // The third row belongs to the first workout although another one stands between them, so
  // grouping must not rely on rows being adjacent. Workouts keep the order in which they first
  // appear.
  test('without a workout number, date and name key the workout', async () => {
    const parsed = await read(
      'strong',
      csv(
        'Date,Workout Name,Exercise Name,Reps',
        '2024-01-05 10:00,A,Squat,5',
        '2024-01-05 10:00,B,Squat,5',
        '2024-01-05 10:00,A,Squat,3',
      ),
    );
    expect(parsed.workouts.map((workout) => workout.name)).toEqual(['A', 'B']);
  });

  // Required columns are checked by name. The third case has the same facts under another app's
  // headers and must still be refused, so that a file picked for the wrong source doesn't import
  // by accident.
  test.each([
    ['no reps column', 'Date,Exercise Name,Weight\n2024-01-05,Squat,100'],
    ['no date column', 'Exercise Name,Reps\nSquat,5'],
    ['a Hevy file', 'title,start_time,exercise_title,reps\nA,2024-01-05,Squat,5'],
  ])('%s fails as not-strong', async (_, text) => {
    await expect(read('strong', text)).rejects.toThrow('not-strong');
  });

  // Blank rows vanish while parsing, so this text yields no header either. That has to count as
  // nothing to import rather than as a file with missing columns, which would fail.
  test('an empty file is an empty import', async () => {
    await expect(read('strong', '\n\n')).resolves.toEqual({
      source: 'strong',
      workouts: [],
      food: [],
      weights: [],
      records: [],
      skipped: {},
    });
  });
});

describe('Hevy', () => {
  const header =
    'title,start_time,end_time,description,exercise_title,superset_id,exercise_notes,set_index,set_type,weight_kg,reps,distance_miles,duration_seconds,rpe';
  // The dates contain commas, so they need quotes to stay one cell each.
  const legs = 'Legs,"5 Jan 2024, 10:00","5 Jan 2024, 11:00",Leg day';
  // Set types come in several spellings, "warmup" and "warm-up", "Failure" with a capital, and all
  // must be recognised. The RPE "8,5" is a quoted decimal comma. The last row has no reps,
  // distance or duration, which makes it the one invalid row.
  const file = csv(
    header,
    `${legs},Squat,,Deep,0,warmup,60,8,,,`,
    `${legs},Squat,,,1,normal,100,5,,,"8,5"`,
    `${legs},Squat,,,2,dropset,80,8,,,`,
    `${legs},Squat,,,3,Failure,80,6,,,`,
    `${legs},Lunge,27,,0,normal,20,10,,,`,
    `${legs},Leg Curl,27,,0,warm-up,30,12,,,`,
    `${legs},Running,,,0,normal,,0,1,600,`,
    `${legs},Running,,,1,normal,,0,,,`,
  );

  test('reads miles, superset letters and set types', async () => {
    const parsed = await read('hevy', file);
    // Superset id 27 becomes letter B, because letters wrap after 26: 27 modulo 26 is 1. Lunge and
    // Leg Curl share it and so stay linked, while Squat, with no id, has no group. One mile is
    // 1609 metres after rounding.
    expect(parsed.workouts).toEqual([
      {
        row: 2,
        name: 'Legs',
        startedAt: '2024-01-05T09:00:00.000Z',
        completedAt: '2024-01-05T10:00:00.000Z',
        notes: 'Leg day',
        exercises: [
          {
            name: 'Squat',
            rest: 90,
            cue: '',
            note: 'Deep',
            sets: [
              { reps: 8, kg: 60, done: true, type: 'warmup' },
              { reps: 5, kg: 100, done: true, rpe: 8.5 },
              { reps: 8, kg: 80, done: true, type: 'drop' },
              { reps: 6, kg: 80, done: true, type: 'failure' },
            ],
          },
          {
            name: 'Lunge',
            rest: 90,
            cue: '',
            group: 'B',
            sets: [{ reps: 10, kg: 20, done: true }],
          },
          {
            name: 'Leg Curl',
            rest: 90,
            cue: '',
            group: 'B',
            sets: [{ reps: 12, kg: 30, done: true, type: 'warmup' }],
          },
          {
            name: 'Running',
            rest: 90,
            cue: '',
            tracking: 'distance_time',
            sets: [{ reps: 0, kg: 0, done: true, secs: 600, meters: 1609 }],
          },
        ],
      },
    ]);
    expect(parsed.skipped).toEqual({ invalid: 1 });
  });

  // Ids count from 0, so 25 is the last letter and 26 starts again at A. A negative, fractional or
  // non-numeric id gives no group, yet the set itself is still imported.
  test.each([
    ['0', 'A'],
    ['25', 'Z'],
    ['26', 'A'],
    ['-1', undefined],
    ['1.5', undefined],
    ['x', undefined],
  ])('superset id %j gives group %j', async (id, group) => {
    const parsed = await read(
      'hevy',
      csv(
        'title,start_time,exercise_title,superset_id,weight_lbs,reps',
        `A,2024-01-05,Squat,${id},100,5`,
      ),
    );
    // `read` passes kg here by default, so 45.36 shows that the `weight_lbs` header decides the
    // unit.
    expect(parsed.workouts[0]).toMatchObject({ exercises: [{ sets: [{ kg: 45.36 }] }] });
    expect((parsed.workouts[0] as { exercises: { group?: string }[] }).exercises[0].group).toBe(
      group,
    );
  });

  test('a Strong file fails as not-hevy', async () => {
    await expect(read('hevy', 'Date,Exercise Name,Reps\n2024-01-05,Squat,5')).rejects.toThrow(
      'not-hevy',
    );
  });
});

describe('MyFitnessPal', () => {
  // Row 3 has only zeros and counts as empty, while row 4 has an energy cell that is no number and
  // counts as invalid. The two are kept apart because the first is readable but holds nothing
  // worth storing.
  test('Danish headers read; empty and unreadable rows are counted', async () => {
    const parsed = await read(
      'myfitnesspal',
      csv(
        'Dato,Måltid,Kalorier,Fedt (g),Protein (g),Kulhydrater (g)',
        '2024-01-05,Morgenmad,350,10,15,40',
        '2024-01-05,Frokost,0,0,0,0',
        '05-01-2024,Aftensmad,abc,1,1,1',
        '06-01-2024,Aftensmad,"1.234,5",,-3,',
      ),
    );
    // In "1.234,5" the point groups thousands and the comma is the decimal sign, giving 1234.5.
    // The negative protein becomes 0, whereas the blank fat and carbs cells give no value at all,
    // so unknown is not mistaken for zero.
    expect(parsed.food).toEqual([
      {
        row: 2,
        date: '2024-01-05',
        meal: 'breakfast',
        name: 'MyFitnessPal (Morgenmad)',
        portion: 1,
        kcal: 350,
        protein: 15,
        carbs: 40,
        fat: 10,
      },
      {
        row: 5,
        date: '2024-01-06',
        meal: 'dinner',
        name: 'MyFitnessPal (Aftensmad)',
        portion: 1,
        kcal: 1234.5,
        protein: 0,
      },
    ]);
    expect(Object.entries(parsed.skipped)).toEqual([
      ['empty', 1],
      ['invalid', 1],
    ]);
  });

  test.each([
    ['no energy column', 'Date,Meal,Fat (g)\n2024-01-05,Lunch,3'],
    ['no date column', 'Meal,Calories\nLunch,300'],
  ])('%s fails as not-myfitnesspal', async (_, text) => {
    await expect(read('myfitnesspal', text)).rejects.toThrow('not-myfitnesspal');
  });

  // The whole results are compared, so the encoding must not affect row numbers or skip counts
  // either. The first call leaves out the unit, which food doesn't need.
  test('a UTF-16 file reads as its UTF-8 form', async () => {
    const text = csv('Date,Meal,Calories', '2024-01-05,Lunch,300');
    expect(await readImportFile('myfitnesspal', utf16le(text))).toEqual(
      await read('myfitnesspal', text),
    );
  });
});

describe('Lifesum', () => {
  // 150 g is 1.5 times the 100 g basis: 200 becomes 300, 12 becomes 18, and 1.35 becomes 2.025,
  // rounded to 2.03. The three headers spell "per 100 g" differently on purpose. Without grams
  // there is no factor, so the second row is dropped rather than stored unscaled.
  test('a table per 100 g scales by the grams; a row without grams is invalid', async () => {
    const parsed = await read(
      'lifesum',
      csv(
        'Date,Meal,Title,Calories per 100g,Protein pr. 100 g,Fibre / 100 grams,amount_in_grams',
        '2024-01-05,Lunch,Rice,200,12,"1,35",150',
        '2024-01-05,Lunch,Rice,200,12,1,',
      ),
    );
    expect(parsed.food).toEqual([
      {
        row: 2,
        date: '2024-01-05',
        meal: 'lunch',
        name: 'Rice',
        portion: 1,
        kcal: 300,
        protein: 18,
        fibre: 2.03,
      },
    ]);
    expect(parsed.skipped).toEqual({ invalid: 1 });
  });

  // The dinner row splits the repeats, so merging has to go by day, meal and food, not by
  // neighbouring rows. The merged entry keeps the place of its first row.
  test('three repeats of one food on one day and meal merge into portion 3', async () => {
    const apple = '2024-01-05,Snack,Apple,52,0.3,2.4';
    const parsed = await read(
      'lifesum',
      csv(
        'date,meal,title,calories,protein,carbs_fiber',
        apple,
        apple,
        '2024-01-05,Dinner,Apple,52,0.3,2.4',
        apple,
      ),
    );
    expect(parsed.food.map((food) => [food.meal, food.portion])).toEqual([
      ['snack', 3],
      ['dinner', 1],
    ]);
  });

  // Nested fields are flattened into the row, and the first of a name wins. `nutrition` stands
  // before the outer `calories`, so 150 beats 999, while the outer `title` stands before the
  // nested one, so "Oats" beats "inner". Reordering these keys changes the expected result.
  const diaryRow = {
    date: '2024-01-05',
    meal: 'Breakfast',
    title: 'Oats',
    nutrition: { calories: 150, protein: 5, title: 'inner' },
    calories: 999,
  };
  // `export.user.diary.foods` is four keys down and is read; `export.user.deeper.level.foods` is
  // five down and is not. The dinner row keeps the key order of `diaryRow`, so its nested 0 wins
  // over 999 and the row counts as empty.
  const json = JSON.stringify({
    export: {
      user: {
        diary: { foods: [diaryRow, { ...diaryRow, meal: 'Dinner', nutrition: { calories: 0 } }] },
        deeper: { level: { foods: [{ ...diaryRow, title: 'Too deep' }] } },
      },
      weighins: [{ date: '2024-01-05', weight: 80 }],
    },
  });

  test('JSON: tables down to depth 4, the first of a name winning, others passed over', async () => {
    // The byte-order mark and blanks in front must not stop the text from being recognised as
    // JSON.
    const parsed = await read('lifesum', `\uFEFF  ${json}`);
    expect(parsed.food).toEqual([
      {
        row: 2,
        date: '2024-01-05',
        meal: 'breakfast',
        name: 'Oats',
        portion: 1,
        kcal: 150,
        protein: 5,
      },
    ]);
    expect(parsed.skipped).toEqual({ empty: 1 });
  });

  test('JSON without a food table fails as not-lifesum; broken JSON fails with its syntax error', async () => {
    await expect(read('lifesum', '[{"date":"2024-01-05","weight":80}]')).rejects.toThrow(
      'not-lifesum',
    );
    await expect(read('lifesum', '{"foods": [')).rejects.toThrow(SyntaxError);
  });

  // The upper-case extension must be accepted. `readme.md` holds a valid food table and still must
  // not be read, and the folder and `__MACOSX` entries are already left out by `readZipEntries`.
  // `toMatchObject` checks array length too, so one extra food would fail the test.
  test('a ZIP with a food table and a weigh-in table reads the food', async () => {
    const zip = makeZip([
      { name: 'export/' },
      {
        name: 'export/Food.CSV',
        data: csv('Date,Meal Type,Food Name,Kcal', '2024-01-05,Lunch,Soup,210'),
      },
      { name: 'export/weighins.csv', data: csv('Date,Weight', '2024-01-05,80') },
      { name: '__MACOSX/export/._Food.CSV', data: 'x' },
      { name: 'export/readme.md', data: csv('Date,Meal,Kcal', '2024-01-05,Lunch,1') },
    ]);
    const parsed = await readImportFile('lifesum', zip);
    expect(parsed.food).toMatchObject([{ name: 'Soup', meal: 'lunch', kcal: 210 }]);
  });

  // Inside an archive a table has to show a meal column to pass as food, since dates with numbers
  // could be something else. An empty archive is a readable ZIP with no table in it, hence the
  // source's own error and not "not-zip".
  test.each([
    [
      'only a weigh-in table',
      makeZip([{ name: 'weighins.csv', data: csv('Date,Weight', '2024-01-05,80') }]),
    ],
    [
      'a table without a meal column',
      makeZip([{ name: 'food.csv', data: csv('Date,Calories', '2024-01-05,80') }]),
    ],
    ['no entries at all', makeZip([])],
  ])('a ZIP with %s fails as not-lifesum', async (_, zip) => {
    await expect(readImportFile('lifesum', zip)).rejects.toThrow('not-lifesum');
  });

  // The user picked this one file as food, so less proof is asked of it than of a table found in
  // an archive. The missing meal becomes snack, and the missing title becomes the source's name.
  test('a plain table needs no meal column', async () => {
    const parsed = await read('lifesum', csv('Date,Calories', '2024-01-05,80'));
    expect(parsed.food).toMatchObject([{ name: 'Lifesum', meal: 'snack', kcal: 80 }]);
  });
});

describe('flattenJsonTables', () => {
  // `JSON.parse` makes `__proto__` an own property, whereas an object literal would set the
  // prototype, so the value is built from text. Columns are the union of the rows' names in order
  // of first appearance; a missing name or null gives an empty cell, and other values become text.
  test('names from the file are ordinary names', () => {
    const value = JSON.parse(
      '[{"__proto__":"x","constructor":"y","toString":"z","date":"2024-01-05"},{"hasOwnProperty":true,"n":null,"v":1.5}]',
    );
    expect(flattenJsonTables(value)).toEqual([
      [
        ['__proto__', 'constructor', 'toString', 'date', 'hasOwnProperty', 'n', 'v'],
        ['x', 'y', 'z', '2024-01-05', '', '', ''],
        ['', '', '', '', 'true', '', '1.5'],
      ],
    ]);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // Recursing once per level would overflow the call stack at this depth. The innermost `kcal`
  // becomes a column under its own name, without the path leading to it.
  test('an object nested 100,000 deep inside a row flattens without exhausting the stack', () => {
    const deep = `[{"date":"2024-01-05",${'"a":{'.repeat(100_000)}"kcal":1${'}'.repeat(100_000)}}]`;
    expect(flattenJsonTables(JSON.parse(deep))).toEqual([
      [
        ['date', 'kcal'],
        ['2024-01-05', '1'],
      ],
    ]);
  });

  // The third argument of `parseFoodCsv` makes the meal column mandatory. The same two columns
  // fail with it and give one food without it.
  test('a food table from JSON reads only with a meal column', () => {
    const [table] = flattenJsonTables([{ date: '2024-01-05', calories: 100 }]);
    expect(() => parseFoodCsv(table, 'lifesum', true)).toThrow('not-lifesum');
    expect(
      parseFoodCsv(readDelimitedTable('Date,Calories\n2024-01-05,100'), 'lifesum').food,
    ).toHaveLength(1);
  });
});

describe('own backup', () => {
  // Gives exactly `levels` nested objects: `nest(1)` is the innermost one alone, and `nest(3)`
  // wraps it twice. It is built from the inside out.
  const nest = (levels: number): unknown => {
    let value: unknown = { end: true };
    for (let n = 1; n < levels; n += 1) value = { next: value };
    return value;
  };
  // Records are passed as raw JSON text, so a `__proto__` key or an element that is no object
  // reaches the parser unchanged. `extra` has to bring its own leading comma.
  const backupText = (records: string[], extra = '') =>
    `{"paged":false,"records":[${records.join(',')}]${extra}}`;

  test('sorts records by kind, joins photos and restores activity', async () => {
    const text = backupText(
      [
        '{"kind":"workout","id":"w1","status":"complete","name":"Push"}',
        '{"kind":"workout","id":"w2","status":"active"}',
        '{"kind":"message","id":"m1","text":"Hi"}',
        '{"kind":"ai_tip","id":"t1"}',
        '{"kind":"food","id":"f1","date":"2024-01-05","name":"Oats","kcal":150}',
        '{"kind":"food","id":"toString","date":"2024-01-05","name":"Tea","kcal":2}',
        '{"kind":"food","id":"__proto__","date":"2024-01-05","name":"Soup","kcal":90}',
        '{"kind":"weight","date":"2024-01-05","kg":"80.5","note":"left out"}',
        '{"kind":"checkin","id":"c1","__proto__":{"kind":"admin"}}',
        '{"kind":"__proto__"}',
        '{"kind":"constructor"}',
        '"text"',
      ],
      ',"foodPhotos":[{"foodId":"f1","data":"data:image/jpeg;base64,AAAA"},{"foodId":"__proto__","data":"soup"},{"foodId":7,"data":"x"}]' +
        ',"activity":{"days":[{"date":"2024-01-05","source":"phone","steps":5000,"kind":"x"}],"workouts":[{"start":"2024-01-05T08:00:00Z","type":"run"}],"stepGoal":9000}',
    );
    const parsed = await read('korvalen', text);
    expect(parsed.workouts).toEqual([
      { kind: 'workout', id: 'w1', status: 'complete', name: 'Push' },
    ]);
    // Photos are matched by food id. The id "toString" has no photo, and a lookup in a plain
    // object would find the inherited function instead; the id "__proto__" does have one and must
    // get it.
    expect(parsed.food).toEqual([
      {
        kind: 'food',
        id: 'f1',
        date: '2024-01-05',
        name: 'Oats',
        kcal: 150,
        photo: 'data:image/jpeg;base64,AAAA',
      },
      { kind: 'food', id: 'toString', date: '2024-01-05', name: 'Tea', kcal: 2 },
      { kind: 'food', id: '__proto__', date: '2024-01-05', name: 'Soup', kcal: 90, photo: 'soup' },
    ]);
    // The numeric text becomes a number, and only date and kg are carried over.
    expect(parsed.weights).toEqual([{ date: '2024-01-05', kg: 80.5 }]);
    const [checkin, ...activity] = parsed.records;
    expect(checkin.kind).toBe('checkin');
    expect(Object.getPrototypeOf(checkin)).toBe(Object.prototype);
    // `__proto__` is printed only if it is an own property. Together with the prototype check
    // above, this shows that the key was copied as data and did not replace the record's
    // prototype.
    expect(JSON.stringify(checkin)).toBe(
      '{"kind":"checkin","id":"c1","__proto__":{"kind":"admin"}}',
    );
    // The kind is set by the importer, so the "x" in the file's day does not survive. Days,
    // workouts and the step goal each become records of their own, placed after the ordinary ones.
    expect(activity).toEqual([
      { date: '2024-01-05', source: 'phone', steps: 5000, kind: 'activity_day' },
      { start: '2024-01-05T08:00:00Z', type: 'run', kind: 'activity_workout' },
      { kind: 'activity_prefs', stepGoal: 9000 },
    ]);
    // The three under `other` are the two kinds named like built-in object properties, which must
    // not pass as known kinds, and the element that is a bare string.
    expect(Object.entries(parsed.skipped)).toEqual([
      ['unfinished', 1],
      ['coachData', 1],
      ['generated', 1],
      ['other', 3],
    ]);
  });

  test('an element beyond the body bounds is skipped as other, as the service would refuse it', async () => {
    // Counting the body, its list and the record as one level each, `nest(29)` reaches level 32
    // and still fits, while `nest(30)` reaches 33 and does not. For lists the border lies between
    // 5000 and 5001 elements.
    const records = [
      { kind: 'checkin', id: 'fits', data: nest(29) },
      { kind: 'checkin', id: 'deep', data: nest(30) },
      { kind: 'workout', status: 'complete', id: 'deep40', exercises: [nest(40)] },
      { kind: 'food', id: 'long', list: Array.from({ length: 5001 }, () => ({})) },
      { kind: 'food', id: 'full', list: Array.from({ length: 5000 }, () => ({})) },
    ];
    for (const record of records) {
      // The server's check signals refusal by throwing, which is turned into a boolean here. The
      // record is wrapped as in a real request, because the wrapper's levels count towards the
      // depth.
      const refused = (() => {
        try {
          checkBodyShape({ records: [record] });
          return false;
        } catch {
          return true;
        }
      })();
      expect(fitsBatchBody(record), String(record.id)).toBe(!refused);
    }
    const parsed = await read('korvalen', JSON.stringify({ records }));
    expect(
      [...parsed.records, ...parsed.workouts, ...parsed.food].map(
        (record) => 'id' in record && record.id,
      ),
    ).toEqual(['fits', 'full']);
    expect(parsed.skipped).toEqual({ other: 3 });
  });

  // Measuring must also cope with input far past the limit, so it cannot recurse once per level.
  // The record is then skipped like any other that is too deep, and the import itself succeeds.
  test('an element nested 100,000 deep is measured without exhausting the stack', async () => {
    const deep = `{"records":[{"kind":"recipe","x":${'['.repeat(100_000)}${']'.repeat(100_000)}}]}`;
    const parsed = await read('korvalen', deep);
    expect(parsed.skipped).toEqual({ other: 1 });
  });

  // Both texts are valid JSON, so it is the shape that is refused: the top must be an object whose
  // `records` is a list.
  test.each([
    ['not an object', '[]'],
    ['no records list', '{"records":{}}'],
  ])('%s fails as not-korvalen', async (_, text) => {
    await expect(read('korvalen', text)).rejects.toThrow('not-korvalen');
  });

  // Text that cannot be parsed keeps the parser's own error, which lets a caller tell a damaged
  // file from one of the wrong kind.
  test('broken JSON fails with its syntax error', async () => {
    await expect(read('korvalen', '{"records": [')).rejects.toThrow(SyntaxError);
  });
});
