/*
 * Checks the account export from single cells up to whole saved files. The cell and table tests
 * hand plain export data to the builders and compare the text they return. The download tests run
 * exportAccountJson and exportAccountCsv against a fake service and a recording download platform,
 * then look at the files, the paths asked for and the toasts. The download platform is shared by
 * the tests, so a test calls `saved` before it exports and the hook after each test takes the
 * recorder away again.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { ExportCall } from '../core/accountExport';
import { type DownloadFile, setDownloadPlatform } from '../core/downloadPlatform';
import { ApiError } from '../core/http';
import { loadDictionaries, setLocale, translate } from '../core/i18n';
import {
  CSV_EXPORTS,
  type CsvKind,
  csvCell,
  exportAccountCsv,
  exportAccountJson,
  isHostedDeployment,
} from './exportFiles';

// The export passes its toast through `translate`, so the English texts are loaded first and then
// chosen, before any test runs.
beforeAll(async () => {
  await loadDictionaries('en');
  await setLocale('en');
});

// Without this reset a later test that forgot to call `saved` would write into the previous test's
// array.
afterEach(() => setDownloadPlatform(null));

/**
 * Installs a recorder in place of the real download and returns its live array, so files saved
 * after this call show up in it. `void` drops the number that push returns.
 */
function saved(): DownloadFile[] {
  const files: DownloadFile[] = [];
  setDownloadPlatform({ save: (file) => void files.push(file) });
  return files;
}

/**
 * Picks the builder from CSV_EXPORTS by key, the way exportAccountCsv does, so the table that
 * links kinds to builders is tested too. The throw also narrows the type, since `find` may give
 * undefined.
 */
const build = (kind: CsvKind, data: Record<string, unknown>, unit: 'kg' | 'lb' = 'kg') => {
  const entry = CSV_EXPORTS.find((item) => item.key === kind);
  if (!entry) throw new Error(kind);
  return entry.build(data, unit);
};

/**
 * Takes off the BOM and splits at CRLF. The file ends with CRLF, so the split leaves an empty last
 * piece, which `slice` drops: a header and two rows give three lines, not four.
 */
const lines = (file: string) =>
  file
    .replace(/^\uFEFF/, '')
    .split('\r\n')
    .slice(0, -1);

describe('csvCell', () => {
  // The pair -10 and '-10' shows that the guard looks at the type: a number keeps its minus sign,
  // while the same characters as a string get the apostrophe. The '\r' case needs both steps, the
  // apostrophe first and then the quotes, and a tab alone is guarded but not quoted.
  test.each([
    ['=1+1', "'=1+1"],
    [-10, '-10'],
    ['-10', "'-10"],
    ['+45 1234', "'+45 1234"],
    ['@x', "'@x"],
    ['\tx', "'\tx"],
    ['\rx', `"'\rx"`],
    ['a "b"; c', '"a ""b""; c"'],
    ['one, two', '"one, two"'],
    ['line\nbreak', '"line\nbreak"'],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
    [72.5, '72.5'],
    ['plain', 'plain'],
  ])('%j → %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

test.each([
  ['localhost', false],
  ['127.0.0.1', false],
  ['[::1]', false],
  ['korvalen.example', true],
  ['192.168.1.20', true],
])('isHostedDeployment(%s) is %s', (host, hosted) => {
  expect(isHostedDeployment(host)).toBe(hosted);
});

describe('CSV builders', () => {
  test('an empty export gives each file its header line only, with the BOM and CRLF', () => {
    // Pins the file names together with their order, since the list order is also the button
    // order.
    expect(CSV_EXPORTS.map((entry) => entry.file)).toEqual([
      'korvalen-workouts.csv',
      'korvalen-food.csv',
      'korvalen-weights.csv',
      'korvalen-checkins.csv',
      'korvalen-activity.csv',
    ]);
    for (const entry of CSV_EXPORTS) {
      const file = entry.build({}, 'kg');
      expect(file.startsWith('\uFEFF')).toBe(true);
      expect(file.endsWith('\r\n')).toBe(true);
      // The slice removes the one-character BOM and the two characters of the closing CRLF; any
      // line break left in between would mean a row was written for empty data.
      expect(file.slice(1, -2)).not.toMatch(/[\r\n]/);
    }
    expect(build('activity', { records: [], activity: {} })).toBe(
      '\uFEFFdate,row,source,steps,active_minutes,distance_m,kcal,type,start,duration_s\r\n',
    );
  });

  // One workout that covers the edge cases: a note with a comma and quotes, a negative weight, a
  // set without optional values, and an exercise without sets, which must give no row.
  const workout = {
    records: [
      {
        kind: 'workout',
        startedAt: '2026-10-02T07:00:00.000Z',
        name: 'Push',
        status: 'complete',
        exercises: [
          {
            name: 'Bench press',
            note: 'slow, "paused"',
            sets: [
              { reps: 5, kg: 100, done: true, type: 'warmup', rpe: 8 },
              { reps: 8, kg: -10, done: false },
            ],
          },
          { name: 'No sets' },
        ],
      },
    ],
  };

  // Sets are numbered from 1 and the exercise's note repeats on each of its rows. 100 kg is 220.46
  // lb and gives 220.5; -10 kg is -22.05 lb to two decimals and gives -22, with no trailing zero.
  // The second set's four empty cells are type, rpe, seconds and metres.
  test('the lb column sits between metres and exercise_note for a pound user only', () => {
    expect(lines(build('workouts', workout, 'lb'))).toEqual([
      'date,workout,status,exercise,set,reps,kg,done,type,rpe,seconds,metres,lb,exercise_note',
      '2026-10-02,Push,complete,Bench press,1,5,100,true,warmup,8,,,220.5,"slow, ""paused"""',
      '2026-10-02,Push,complete,Bench press,2,8,-10,false,,,,,-22,"slow, ""paused"""',
    ]);
    expect(lines(build('workouts', workout, 'kg'))[0]).toBe(
      'date,workout,status,exercise,set,reps,kg,done,type,rpe,seconds,metres,exercise_note',
    );
  });

  // The entry has protein 20 but also names protein as missing, and the name wins: the cell stays
  // empty instead of showing a number that is not known. The weight record beside it must not turn
  // into a food row.
  test('food leaves the nutrients it names as missing empty and guards formula names', () => {
    const data = {
      records: [
        {
          kind: 'food',
          date: '2026-10-01',
          meal: 'lunch',
          name: '=cmd',
          portion: '1 bowl',
          kcal: 410,
          protein: 20,
          carbs: 50,
          fat: 12,
          missingNutrients: ['protein'],
        },
        { kind: 'weight', date: '2026-10-01', kg: 80 },
      ],
    };
    expect(lines(build('food', data))).toEqual([
      'date,meal,food,portion,kcal,protein_g,carbs_g,fat_g',
      "2026-10-01,lunch,'=cmd,1 bowl,410,,50,12",
    ]);
  });

  // Both inputs are out of order on purpose. The weight without `kg` keeps its row, with kg and lb
  // both empty. On 2026-10-02 the two day rows stay in their given order and come before the
  // workout, because days are put ahead of workouts before the stable sort.
  test('weights and activity rows come sorted by date, stable within a date', () => {
    const data = {
      records: [
        { kind: 'weight', date: '2026-10-03', kg: 81.2 },
        { kind: 'weight', date: '2026-10-01', kg: 80 },
        { kind: 'weight', date: '2026-10-02' },
      ],
      activity: {
        workouts: [
          {
            start: '2026-10-02T06:00:00Z',
            source: 'watch',
            distanceM: 5000,
            kcal: 300,
            type: 'run',
            durationS: 1800,
          },
          { start: '2026-10-01T18:00:00Z', source: 'watch', type: 'walk' },
        ],
        days: [
          {
            date: '2026-10-02',
            source: 'phone',
            steps: 9000,
            activeMinutes: 40,
            distanceM: 6000,
            activeKcal: 350,
          },
          { date: '2026-10-02', source: 'watch', steps: 9500 },
        ],
      },
    };
    expect(lines(build('weights', data, 'lb'))).toEqual([
      'date,kg,lb',
      '2026-10-01,80,176.4',
      '2026-10-02,,',
      '2026-10-03,81.2,179',
    ]);
    expect(lines(build('activity', data)).slice(1)).toEqual([
      '2026-10-01,workout,watch,,,,,walk,2026-10-01T18:00:00Z,',
      '2026-10-02,day,phone,9000,40,6000,350,,,',
      '2026-10-02,day,watch,9500,,,,,,',
      '2026-10-02,workout,watch,,,5000,300,run,2026-10-02T06:00:00Z,1800',
    ]);
  });

  // The timestamp is cut to its date, null waist and blockers become empty cells, and the reply
  // '-ok' gets the apostrophe because it is text starting with a minus.
  test('check-ins take the day of submission and add the pound weight last', () => {
    const data = {
      records: [
        {
          kind: 'checkin',
          submittedAt: '2026-10-05T09:00:00Z',
          energy: 4,
          sleep: 7.5,
          weight: 100,
          waist: null,
          wins: 'PR',
          blockers: null,
          reply: '-ok',
        },
      ],
    };
    expect(lines(build('checkins', data, 'lb'))).toEqual([
      'submitted,energy_1_5,sleep_hours,weight_kg,waist_cm,wins,blockers,coach_reply,weight_lb',
      "2026-10-05,4,7.5,100,,PR,,'-ok,220.5",
    ]);
  });

  // Covers each way a list can be wrong: a string instead of an array, null, an absent key and an
  // entry that is no object. One line per file means the header alone was written and nothing was
  // thrown.
  test('missing lists count as empty', () => {
    const data = {
      records: [{ kind: 'workout', exercises: [{ name: 'x', sets: 'none' }] }, 'junk'],
      activity: { days: null },
    };
    for (const entry of CSV_EXPORTS) expect(lines(entry.build(data, 'kg'))).toHaveLength(1);
  });
});

/** A service answering fixed paths; anything else is a 404. */
function fakeService(answers: Record<string, unknown>) {
  // Each path is noted before it is answered, so a call that ends in a 404 is listed as well.
  const asked: string[] = [];
  const call: ExportCall = async (path) => {
    asked.push(path);
    if (!Object.hasOwn(answers, path)) throw new ApiError(404, `no ${path}`);
    const answer = answers[path];
    // An Error given as an answer is thrown, which lets a test make one path fail with a status of
    // its choice.
    if (answer instanceof Error) throw answer;
    // The copy keeps a caller that changes the answer from changing the test's own data.
    return structuredClone(answer);
  };
  return { call, asked };
}

describe('exportAccountJson', () => {
  test('saves the joined pages and photos and says so', async () => {
    const files = saved();
    const toasts: string[] = [];
    // The first answer says it is paged, so records and photos come from their own paths. The
    // paths must match to the letter, including the empty `after` of the first page.
    const { call } = fakeService({
      '/account/export?paged=1': { paged: true, account: { id: 'u1' } },
      '/account/export/records?limit=500&after=': { items: [{ kind: 'weight', kg: 80 }] },
      '/account/export/photos?limit=10&after=': { items: [{ foodId: 'f1', data: 'AAA' }] },
    });
    await exportAccountJson({ call, onSaved: (text) => toasts.push(text) });
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'korvalen-export.json', type: 'application/json' });
    // The saved file says `paged: false` although the first answer said true, because the pages
    // have been joined into it.
    expect(JSON.parse(files[0].text)).toEqual({
      paged: false,
      account: { id: 'u1' },
      records: [{ kind: 'weight', kg: 80 }],
      foodPhotos: [{ foodId: 'f1', data: 'AAA' }],
    });
    // A line break and two spaces before the key show that the JSON is indented for reading.
    expect(files[0].text).toContain('\n  "paged"');
    expect(toasts).toEqual([translate('settings.download')]);
  });

  test('a service without the export gives the state, stamped, the state winning', async () => {
    const files = saved();
    // Only '/state' is known here, so the export path answers 404, which is what starts the
    // fallback.
    const { call } = fakeService({ '/state': { user: { id: 'u1' }, storage: 'theirs' } });
    const now = () => new Date('2026-10-08T12:00:00Z');
    await exportAccountJson({ call, now, hostname: 'localhost' });
    expect(JSON.parse(files[0].text)).toEqual({
      exportedAt: '2026-10-08T12:00:00.000Z',
      storage: 'theirs',
      user: { id: 'u1' },
    });
    // This state has no `storage` of its own, so the value worked out from the hostname shows
    // through.
    const { call: bare } = fakeService({ '/state': { user: { id: 'u1' } } });
    await exportAccountJson({ call: bare, now, hostname: 'korvalen.example' });
    expect(JSON.parse(files[1].text).storage).toBe('Cloudflare Durable Object SQLite');
  });

  // In the first case a 500 is passed on without trying '/state'. In the second the export path is
  // absent, so its 404 leads to '/state', whose 503 then ends the export.
  test.each([
    ['the export', { '/account/export?paged=1': new ApiError(500, 'down') }],
    ['the fallback state', { '/state': new ApiError(503, 'down') }],
  ])('a failure of %s is thrown, nothing saved, no toast', async (_name, answers) => {
    const files = saved();
    const toasts: string[] = [];
    const { call } = fakeService(answers);
    await expect(exportAccountJson({ call, onSaved: (t) => toasts.push(t) })).rejects.toThrow(
      'down',
    );
    expect(files).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('exportAccountCsv', () => {
  test('builds one kind without photos, in the unit given', async () => {
    const files = saved();
    const { call, asked } = fakeService({
      '/account/export?paged=1': { records: [{ kind: 'weight', date: '2026-10-01', kg: 100 }] },
    });
    await exportAccountCsv('weights', { call, unit: 'lb' });
    // The list of paths proves that no photo page was asked for, and that records which came with
    // the first answer are not fetched again.
    expect(asked).toEqual(['/account/export?paged=1']);
    expect(files).toEqual([
      {
        name: 'korvalen-weights.csv',
        type: 'text/csv;charset=utf-8',
        text: '\uFEFFdate,kg,lb\r\n2026-10-01,100,220.5\r\n',
      },
    ]);
  });

  // The JSON export turns to '/state' on a 404; a table must reject with that same error and save
  // nothing.
  test('a 404 is not a fallback for a table', async () => {
    const files = saved();
    const { call } = fakeService({});
    await expect(exportAccountCsv('food', { call })).rejects.toBeInstanceOf(ApiError);
    expect(files).toEqual([]);
  });
});
