// Mutated import files: every read resolves or fails with a known kind, in bounded time.
// Replay one case with IMPORT_FUZZ_SEED=<seed> npx vitest run src/account/import/importFuzz.test.ts
import { describe, expect, test } from 'vitest';
import { type ImportSource, readImportFile } from './sources';
import { join, makeZip, utf8 } from './testFiles';

const KINDS = new Set([
  'not-zip',
  'zip-too-many',
  'zip-too-big',
  'not-strong',
  'not-hevy',
  'not-myfitnesspal',
  'not-lifesum',
  'not-korvalen',
]);
const LIMIT_MS = 5000;

/** The failures the readers may give: a kind, a JSON syntax error or the decompressor's error
 * (an `Error` with a zlib code here, a `TypeError` in browsers). A stack overflow is none. */
function expectedFailure(error: unknown): boolean {
  // A stack overflow reaches JavaScript as a RangeError in V8, so this check comes first and such
  // an error can never pass through one of the later rules.
  if (!(error instanceof Error) || error instanceof RangeError) return false;
  if (KINDS.has(error.message) || error instanceof SyntaxError) return true;
  const code = (error as { code?: unknown }).code;
  // Node's zlib errors carry codes such as Z_DATA_ERROR. An error with any other code counts as
  // unexpected.
  return typeof code === 'string' && code.startsWith('Z_');
}

/**
 * Gives 'read' or the message of an expected failure, and throws for the rest. Time is checked
 * twice: the timer catches a read that never settles, the clock one that blocks the thread.
 */
async function readWithin(source: ImportSource, bytes: Uint8Array): Promise<string> {
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject. Its message is not in KINDS, so expectedFailure turns it down
  // and the timeout fails the test.
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no answer within ${LIMIT_MS} ms`)), LIMIT_MS);
  });
  let outcome: string;
  try {
    const parsed = await Promise.race([readImportFile(source, bytes), late]);
    // The card measures what it sends.
    JSON.stringify(parsed);
    outcome = 'read';
  } catch (error) {
    // Cleared on both paths before leaving, since a pending timer would keep the event loop alive
    // for up to 5 s.
    clearTimeout(timer);
    if (!expectedFailure(error)) throw error;
    outcome = (error as Error).message;
  }
  clearTimeout(timer);
  // While a reader runs synchronously the timer cannot fire, and the finished read may then still
  // win the race. Only the elapsed time shows that it was too slow.
  const spent = performance.now() - started;
  if (spent > LIMIT_MS) throw new Error(`took ${Math.round(spent)} ms`);
  return outcome;
}

/**
 * A seeded generator of numbers from 0 up to but not including 1, with 32 bits of state. The same
 * seed gives the same sequence, which is what makes a replay possible; Math.random would not.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const csv = (...lines: string[]) => utf8(`${lines.join('\n')}\n`);
/**
 * The archive mixes a folder, deflated entries and one stored entry (method 0), so the ZIP
 * mutations meet more than one kind of header.
 */
const lifesumZip = makeZip([
  { name: 'export/' },
  { name: 'export/food.csv', data: 'Date,Meal,Food,Calories\n2024-01-05,Lunch,"Soup, hot",210\n' },
  {
    name: 'export/diary.json',
    data: '[{"date":"2024-01-05","meal":"Dinner","title":"Fish","calories":300}]',
  },
  { name: 'export/stored.tsv', data: 'Date\tMeal\tKcal\n2024-01-05\tSnack\t90\n', method: 0 },
  { name: 'export/weighins.csv', data: 'Date,Weight\n2024-01-05,80\n' },
]);

/**
 * Well-formed samples that the mutations start from. The arrays are shared by all seeds, and a
 * sample's index appears in the failure message.
 */
const FIXTURES: [ImportSource, Uint8Array][] = [
  [
    'strong',
    csv(
      'Workout #,Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Weight Unit,Reps,Seconds,Notes',
      '1,2024-01-05 10:00:00,Push,1h 5m,Bench,W,20,kg,10,0,"said ""deep"""',
      '1,2024-01-05 10:00:00,Push,1h 5m,Bench,Rest Timer,0,,0,120,',
      '1,2024-01-05 10:00:00,Push,1h 5m,Bench,1,100,lbs,5,0,',
    ),
  ],
  [
    'hevy',
    csv(
      'title,start_time,end_time,exercise_title,superset_id,set_type,weight_kg,reps,distance_miles,duration_seconds,rpe',
      'Legs,"5 Jan 2024, 10:00","5 Jan 2024, 11:00",Squat,27,warmup,60,8,,,8',
      'Legs,"5 Jan 2024, 10:00","5 Jan 2024, 11:00",Run,,normal,,0,1,600,',
    ),
  ],
  ['myfitnesspal', csv('Dato;Måltid;Kalorier;Fedt (g)', '05.01.2024;Morgenmad;350;10,5')],
  [
    'lifesum',
    csv('Date,Meal,Title,Calories per 100g,amount_in_grams', '2024-01-05,Lunch,Rice,200,150'),
  ],
  ['lifesum', utf8('{"a":{"b":[{"date":"2024-01-05","meal":"Lunch","n":{"calories":12}}]}}')],
  ['lifesum', lifesumZip],
  [
    'korvalen',
    utf8(
      JSON.stringify({
        records: [
          { kind: 'workout', status: 'complete', id: 'w1', exercises: [{ sets: [{ reps: 5 }] }] },
          { kind: 'food', id: 'f1', kcal: 100 },
          { kind: 'weight', date: '2024-01-05', kg: 80 },
          { kind: 'message' },
        ],
        foodPhotos: [{ foodId: 'f1', data: 'x' }],
        activity: { days: [{ date: '2024-01-05' }], workouts: [], stepGoal: 8000 },
      }),
    ),
  ],
];

/**
 * A mutation must leave its input untouched, because the next seed reads the same fixture, and
 * must draw all its randomness from `next`, or a replay would differ.
 */
type Mutation = (bytes: Uint8Array, next: () => number) => Uint8Array;

/**
 * A whole number from 0 to length - 1: a draw of 0.37 with length 10 gives 3. An empty input gives
 * 0 instead of NaN or a negative index.
 */
const at = (next: () => number, length: number) => Math.floor(next() * Math.max(length, 1));

/**
 * Searches backwards from the last place where the 22-byte end record fits, so the fields written
 * at +10 and +16 lie inside the array. Gives -1 when there is none, as in the text fixtures.
 */
function zipEnd(bytes: Uint8Array): number {
  for (let index = bytes.length - 22; index >= 0; index -= 1) {
    if (
      bytes[index] === 0x50 &&
      bytes[index + 1] === 0x4b &&
      bytes[index + 2] === 5 &&
      bytes[index + 3] === 6
    ) {
      return index;
    }
  }
  return -1;
}

/**
 * Requires room for the 46 fixed bytes of a central header, so the field at +42 can be read and
 * written without a bounds error.
 */
function centralHeaders(bytes: Uint8Array): number[] {
  const found: number[] = [];
  for (let index = 0; index + 46 <= bytes.length; index += 1) {
    if (
      bytes[index] === 0x50 &&
      bytes[index + 1] === 0x4b &&
      bytes[index + 2] === 1 &&
      bytes[index + 3] === 2
    ) {
      found.push(index);
    }
  }
  return found;
}

/**
 * Entries are picked by index, so adding or reordering them changes what every seed does.
 */
const MUTATIONS: [string, Mutation][] = [
  ['truncation', (bytes, next) => bytes.slice(0, at(next, bytes.length))],
  [
    'flipped bytes',
    (bytes, next) => {
      const copy = bytes.slice();
      // One to eight single-bit flips. On an array already cut to nothing the write to index 0 is
      // ignored.
      for (let n = 1 + at(next, 8); n > 0; n -= 1) copy[at(next, copy.length)] ^= 1 << at(next, 8);
      return copy;
    },
  ],
  [
    'inserted bytes',
    (bytes, next) => {
      // In an archive, everything after this point shifts while the recorded offsets stay as they
      // were.
      const where = at(next, bytes.length);
      const extra = Uint8Array.from({ length: 1 + at(next, 16) }, () => at(next, 256));
      return join([bytes.subarray(0, where), extra, bytes.subarray(where)]);
    },
  ],
  [
    'NUL bytes',
    (bytes, next) => {
      const where = at(next, bytes.length);
      return join([
        bytes.subarray(0, where),
        new Uint8Array(1 + at(next, 64)),
        bytes.subarray(where),
      ]);
    },
  ],
  [
    'an unbalanced quote',
    (bytes, next) => {
      // In CSV a quote that opens a cell swallows delimiters and line breaks until the next quote
      // or the end.
      const where = at(next, bytes.length);
      return join([bytes.subarray(0, where), utf8('"'), bytes.subarray(where)]);
    },
  ],
  [
    'a ZIP end record with a wrong count or offset',
    (bytes, next) => {
      const copy = bytes.slice();
      const end = zipEnd(copy);
      if (end < 0) return copy;
      // The copy starts at byte 0 of its own buffer, so indexes into the array serve as DataView
      // offsets.
      const view = new DataView(copy.buffer);
      // Field +10 is the total entry count, +16 the central directory's offset. Half of the
      // offsets stay inside the file; the others span the 32-bit range.
      if (next() < 0.5) view.setUint16(end + 10, at(next, 0x10000), true);
      else view.setUint32(end + 16, next() < 0.5 ? at(next, copy.length) : at(next, 2 ** 32), true);
      return copy;
    },
  ],
  [
    'overlapping and self-referring entries',
    (bytes, next) => {
      const copy = bytes.slice();
      const headers = centralHeaders(copy);
      if (headers.length === 0) return copy;
      const view = new DataView(copy.buffer);
      const target = headers[at(next, headers.length)];
      const choice = next();
      // Another entry's data, the central header itself, or anywhere.
      const offset =
        choice < 0.4
          ? view.getUint32(headers[at(next, headers.length)] + 42, true)
          : choice < 0.7
            ? target
            : at(next, copy.length);
      // Field +42 points to the entry's local header. A choice of 0.5 makes it point to the
      // entry's own central header.
      view.setUint32(target + 42, offset, true);
      if (next() < 0.5) view.setUint32(target + 20, at(next, copy.length), true);
      return copy;
    },
  ],
  [
    'a cut deflate stream',
    (bytes, next) => {
      const copy = bytes.slice();
      const view = new DataView(copy.buffer);
      for (const header of centralHeaders(copy)) {
        const size = view.getUint32(header + 20, true);
        // Method 8 is deflate. The new compressed size is 0 to size - 1, so the stream always ends
        // early.
        if (view.getUint16(header + 10, true) === 8 && size > 1) {
          view.setUint32(header + 20, at(next, size), true);
        }
      }
      return copy;
    },
  ],
];

const replay = process.env.IMPORT_FUZZ_SEED;
/**
 * Without a replay seed the run uses 84000 to 84039, so ordinary runs repeat the same cases.
 */
const SEEDS = replay ? [Number(replay)] : Array.from({ length: 40 }, (_, n) => 84_000 + n);

describe('mutated import files', () => {
  test('every read resolves or fails with a known kind, within 5 s', async () => {
    const kinds = new Map<string, number>();
    for (const seed of SEEDS) {
      // One generator serves all fixtures of a seed in turn. A replay must therefore walk them all
      // in the same order to reach the same mutation.
      const next = random(seed);
      for (const [fixture, [source, bytes]] of FIXTURES.entries()) {
        const [name, mutate] = MUTATIONS[at(next, MUTATIONS.length)];
        let mutated = mutate(bytes, next);
        // About three in ten cases get a second mutation on top; the failure message names the
        // first.
        if (next() < 0.3) mutated = MUTATIONS[at(next, MUTATIONS.length)][1](mutated, next);
        try {
          const outcome = await readWithin(source, mutated);
          kinds.set(outcome, (kinds.get(outcome) ?? 0) + 1);
        } catch (error) {
          throw new Error(
            `seed ${seed}, fixture ${fixture} (${source}), ${name}: ${String(error)}; replay with IMPORT_FUZZ_SEED=${seed}`,
          );
        }
      }
    }
    // The mutations reach both sides.
    if (!replay) {
      // Guards against a run in which everything reads or everything fails alike. A single
      // replayed seed need not reach both, so it is exempt.
      expect(kinds.get('read')).toBeGreaterThan(0);
      expect(kinds.size).toBeGreaterThan(2);
    }
  }, 120_000);

  // The quote opened before Meal never closes and no line break follows, so a CSV reader sees one
  // cell of nearly 20 MiB.
  const line = new Uint8Array(20 * 1024 * 1024).fill(0x61);
  line.set(utf8('Date,"Meal'), 0);
  const deepList = utf8(`${'['.repeat(100_000)}${']'.repeat(100_000)}`);
  // The depth sits inside a field of an otherwise ordinary record, so code that walks or
  // serialises items recursively meets it, including the JSON.stringify in readWithin.
  const deepObject = utf8(
    `{"records":[{"kind":"recipe","a":${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}}]}`,
  );
  const deepLifesum = utf8(
    `[{"date":"2024-01-05","meal":"Lunch","calories":1,"a":${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}}]`,
  );
  const sources: ImportSource[] = ['strong', 'hevy', 'myfitnesspal', 'lifesum', 'korvalen'];
  test.each([
    ['one 20 MiB line', line],
    ['a JSON list nested 100,000 deep', deepList],
    ['a JSON record nested 100,000 deep', deepObject],
    ['a Lifesum row nested 100,000 deep', deepLifesum],
  ])(
    '%s: every source resolves or fails with a known kind',
    async (_, bytes) => {
      // Each input goes to every source, matching or not. Five reads of at most 5 s fit well
      // within the 60 s allowed.
      for (const source of sources) {
        await expect(readWithin(source, bytes)).resolves.toEqual(expect.any(String));
      }
    },
    60_000,
  );
});
