/*
 * Checks the import's low-level readers step by step: bytes to text, text to rows, header cells to
 * column positions, and archives to entries. Inputs are literals or archives built by the test
 * helpers, and several tests chain the steps, decoding a ZIP entry or passing decoded text on to
 * the table reader. Archive failures are recognised by their message, which is the failure kind.
 * The tests share no changing state, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import {
  decodeImportText,
  findColumn,
  inflateRawLimited,
  isZipBytes,
  MAX_ZIP_ENTRY_BYTES,
  normaliseHeader,
  parseCsvRows,
  readDelimitedTable,
  readZipEntries,
} from './reading';
import { makeZip, utf8, utf16le, zeroBomb } from './testFiles';

describe('decodeImportText', () => {
  // The non-ASCII letters make a wrong decoder visible. The big-endian case swaps neighbouring
  // bytes with `at ^ 1` (0 and 1, 2 and 3), which turns the byte-order mark around as well.
  const text = 'Dato,Måltid\n2024-01-05,Æblegrød';
  test.each([
    ['UTF-8', utf8(text)],
    ['UTF-8 with a byte-order mark', utf8(`\uFEFF${text}`)],
    ['UTF-16 little-endian with its mark', utf16le(text)],
    ['UTF-16 big-endian with its mark', utf16le(text).map((_, at, all) => all[at ^ 1])],
  ])('%s reads as the text itself', (_, bytes) => {
    expect(decodeImportText(bytes)).toBe(text);
  });

  test('Windows-1252 keeps the Danish letters', () => {
    // There is no mark here, and 0xf8 can never occur in UTF-8, so these bytes have to be read as
    // a single-byte encoding.
    expect(decodeImportText(new Uint8Array([0x72, 0xf8, 0x64, 0x20, 0xe6, 0xf8, 0xe5, 0xc6]))).toBe(
      'rød æøåÆ',
    );
  });

  test('a UTF-8 mark leaves no stray U+FEFF in the first header cell', () => {
    const [header] = readDelimitedTable(decodeImportText(utf8('\uFEFFDate,Food\n1,2')));
    expect(header[0]).toBe('Date');
  });
});

describe('readDelimitedTable', () => {
  // Each case is a label, the text and the exact rows. In the case of lines quoted as a whole, the
  // text is split a second time after unquoting; the quote in ' "plain"' follows a space there, so
  // it stays as an ordinary character.
  test.each<[string, string, string[][]]>([
    [
      'a sep= line forces semicolons',
      'sep=;\na,b;c\n1,5;2',
      [
        ['a,b', 'c'],
        ['1,5', '2'],
      ],
    ],
    ['SEP= in capitals with CR LF', 'SEP=\t\r\na;b\tc', [['a;b', 'c']]],
    [
      'more semicolons than commas, decimal commas below',
      'Date;Weight, total;Reps\n05.01.2024;102,5;5',
      [
        ['Date', 'Weight, total', 'Reps'],
        ['05.01.2024', '102,5', '5'],
      ],
    ],
    [
      'tabs beat the chosen character',
      'a\tb\tc,d\n1\t2\t3,5',
      [
        ['a', 'b', 'c,d'],
        ['1', '2', '3,5'],
      ],
    ],
    [
      'a quoted cell with a line break and doubled quotes',
      'name,note\nBench,"line one\nsaid ""hi"""\n',
      [
        ['name', 'note'],
        ['Bench', 'line one\nsaid "hi"'],
      ],
    ],
    [
      'every line quoted as a whole',
      '"Date,Food,Calories"\n"2024-01-05,Oats, ""plain"",150"',
      [
        ['Date', 'Food', 'Calories'],
        ['2024-01-05', 'Oats', ' "plain"', '150'],
      ],
    ],
    [
      'blank lines and lines of delimiters vanish',
      'a,b\n\n , \n,,\r\n\n1,2\n\n',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'CR, LF and CR LF each end one row',
      'a,b\r1,2\r\n3,4\n5,6',
      [
        ['a', 'b'],
        ['1', '2'],
        ['3', '4'],
        ['5', '6'],
      ],
    ],
    ['a quote after spaces or text is ordinary', 'a, "b",c"d"', [['a', ' "b"', 'c"d"']]],
    ['text after a closing quote joins the cell', '"ab"cd,"x"', [['abcd', 'x']]],
    ['an unclosed quote runs to the end', 'a,"b\nc', [['a', 'b\nc']]],
  ])('%s', (_, text, rows) => {
    // Cells are compared untrimmed: ' "b"' has to keep its leading space.
    expect(readDelimitedTable(text)).toEqual(rows);
  });

  test('150,000 data lines give the header and the first 100,000 rows, each once', () => {
    const lines = ['n,x'];
    for (let n = 1; n <= 150_000; n += 1) lines.push(`${n},x`);
    const rows = readDelimitedTable(lines.join('\n'));
    // The header takes index 0, so data row 100,000 stands at index 100,000 and the length is one
    // more.
    expect(rows).toHaveLength(100_001);
    expect(rows[100_000]).toEqual(['100000', 'x']);
    // The row at which reading stops must not be added a second time when the reader finishes.
    expect(rows.filter((row) => row[0] === '100000')).toHaveLength(1);
  });

  test('the row limit also holds without a final line break', () => {
    const text = Array.from({ length: 100_001 }, (_, n) => `${n}`).join('\n');
    expect(parseCsvRows(text, ',').at(-1)).toEqual(['100000']);
    expect(parseCsvRows(`${text}\nextra`, ',')).toHaveLength(100_001);
  });
});

describe('headers', () => {
  test.each([
    ['  Weight__(KG) ', 'weight (kg)'],
    ['start_time', 'start time'],
    ['Exercise \t  Name', 'exercise name'],
  ])('%j compares as %j', (header, form) => {
    expect(normaliseHeader(header)).toBe(form);
  });

  test('the first alias found wins, even when a later one stands further left', () => {
    const column = findColumn(['Weight', 'Exercise', 'Weight (kg)', '__proto__']);
    // Both aliases match, 'WEIGHT' at 0 and 'weight_(KG)' at 2. The order of the aliases decides,
    // not that of the columns.
    expect(column('weight_(KG)', 'WEIGHT')).toBe(2);
    expect(column('Distance', 'exercise')).toBe(1);
    expect(column('Distance')).toBe(-1);
    // Names that every plain object inherits must not pass for headers, while a header really
    // called '__proto__' is found.
    expect(column('constructor', 'toString')).toBe(-1);
    expect(column('__proto__')).toBe(3);
  });
});

describe('ZIP archives', () => {
  test.each([
    ['a local file header', [0x50, 0x4b, 3, 4, 0], true],
    ['an empty archive', [0x50, 0x4b, 5, 6], true],
    ['a central header first', [0x50, 0x4b, 1, 2], false],
    ['too short', [0x50, 0x4b, 3], false],
  ])('isZipBytes: %s', (_, bytes, zip) => {
    // The answer rests on the first four bytes: an archive opens with a local header, or with the
    // end record when it is empty.
    expect(isZipBytes(new Uint8Array(bytes))).toBe(zip);
  });

  test('stored and deflated entries read; folders, resource forks, encrypted and ZIP64 do not', async () => {
    // Flag bit 0 marks encryption, a size of 0xffffffff points to ZIP64 fields, and method 12 is
    // bzip2. Such entries are passed over without failing the archive, even though that declared
    // size is above the cap.
    const zip = makeZip([
      { name: 'export/', data: '' },
      { name: 'export/food.csv', data: 'Date,Food\n2024-01-05,Æble' },
      { name: 'export/notes.txt', data: 'plain', method: 0 },
      { name: '__MACOSX/export/._food.csv', data: 'fork' },
      { name: 'export/._food.csv', data: 'fork' },
      { name: 'secret.csv', data: 'locked', flags: 1 },
      { name: 'big.csv', data: 'wide', declared: 0xffffffff },
      { name: 'odd.csv', data: 'bzip', method: 12 },
    ]);
    const entries = await readZipEntries(zip);
    expect(entries.map((entry) => [entry.name, decodeImportText(entry.data)])).toEqual([
      ['export/food.csv', 'Date,Food\n2024-01-05,Æble'],
      ['export/notes.txt', 'plain'],
    ]);
  });

  test('an archive of only a folder and resource forks gives no entries', async () => {
    const zip = makeZip([
      { name: 'export/' },
      { name: '__MACOSX/food.csv', data: 'x' },
      { name: '._food.csv', data: 'x' },
    ]);
    // An archive with nothing usable is still a valid archive, so the result is an empty list and
    // not an error.
    await expect(readZipEntries(zip)).resolves.toEqual([]);
  });

  test.each([
    [
      '501 entries',
      makeZip(Array.from({ length: 501 }, (_, n) => ({ name: `${n}.csv`, data: 'x' }))),
      'zip-too-many',
    ],
    [
      'a declared size above 50 MiB',
      makeZip([{ name: 'a.csv', data: 'x', declared: MAX_ZIP_ENTRY_BYTES + 1 }]),
      'zip-too-big',
    ],
    ['no end record', utf8('PK\u0003\u0004 not really'), 'not-zip'],
    [
      'bytes after the end record search window',
      new Uint8Array([...makeZip([]), ...new Uint8Array(70_000)]),
      'not-zip',
    ],
  ])('%s fails as %s', async (_, zip, kind) => {
    // The end record's comment is at most 65,535 bytes long, so the record starts within 65,557
    // bytes of the end; 70,000 trailing bytes put it out of reach. The oversized entry holds one
    // byte, so its declared size alone makes it fail.
    await expect(readZipEntries(zip)).rejects.toThrow(kind);
  });

  // The other side of the 501 case: the entry limit is inclusive.
  test('500 entries read', async () => {
    const zip = makeZip(
      Array.from({ length: 500 }, (_, n) => ({ name: `${n}.csv`, data: `${n}` })),
    );
    expect(await readZipEntries(zip)).toHaveLength(500);
  });

  test('an entry declaring 1 KB that inflates past 50 MiB fails before its whole output exists', async () => {
    const bomb = zeroBomb(200);
    // The declared 1024 bytes pass a check of the header, so the cap must also be enforced on the
    // bytes that come out.
    const zip = makeZip([{ name: 'food.csv', raw: bomb, declared: 1024 }]);
    await expect(readZipEntries(zip)).rejects.toThrow('zip-too-big');

    let produced = 0;
    // Replaces the decompressor with one that counts its output, which shows how much was inflated
    // and not just that the call failed.
    const watched = () => {
      const inner = new DecompressionStream('deflate-raw');
      const counter = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, out) {
          produced += chunk.length;
          out.enqueue(chunk);
        },
      });
      return {
        writable: inner.writable as unknown as WritableStream<Uint8Array>,
        readable: inner.readable.pipeThrough(counter),
      };
    };
    await expect(inflateRawLimited(bomb, MAX_ZIP_ENTRY_BYTES, watched)).rejects.toThrow(
      'zip-too-big',
    );
    // Gives a decompressor that was not stopped time to go on producing, so that the count would
    // show it.
    await new Promise((done) => setTimeout(done, 50));
    expect(produced).toBeGreaterThan(MAX_ZIP_ENTRY_BYTES);
    // The 16 MiB of slack covers chunks already under way when the cap is passed; inflating the
    // whole input would go far beyond it.
    expect(produced).toBeLessThan(MAX_ZIP_ENTRY_BYTES + 16 * 1024 * 1024);
  });

  test('output up to the cap is whole', async () => {
    // The output is exactly as long as the cap, so reaching the cap is allowed and only passing it
    // fails.
    const out = await inflateRawLimited(zeroBomb(3), 3 * 1024 * 1024);
    expect(out.length).toBe(3 * 1024 * 1024);
    expect(out.every((byte) => byte === 0)).toBe(true);
  });

  test('a corrupt stream fails with the decompressor error', async () => {
    // The first byte announces a stored block, whose length 0x0302 should be followed by its
    // complement 0xfcfd, but 0xff04 follows. The pattern accepts any message that is not empty, as
    // the wording is the platform's.
    await expect(inflateRawLimited(new Uint8Array([1, 2, 3, 4, 255, 255]), 1024)).rejects.toThrow(
      /./,
    );
  });
});
