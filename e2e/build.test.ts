// Build check: the four text sets are separate files named beginning `dict-da-` and
// `dict-en-` (the offline worker keeps them by that prefix), and the scripts that load at start
// (the entry chunk and what it imports statically) hold no feature-set text and stay under
// 38 KB gzip together; screens, the sign-in and landing pages, the public frame, the outbox and
// the sync banner are chunks of their own.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { expect, test } from 'vitest';
import { DANISH_TECHNIQUE_A } from '../src/exercises/technique/da-a.ts';

/**
 * The trailing slash stays in the path, and the names below are joined on without a separator of
 * their own.
 */
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const assets = `${dist}assets/`;

// Distinctive feature-set texts (motivation.days) and a core-set text (common.localeFailed).
const FEATURE_TEXTS = { da: '{n} dage', en: '{n} days' };
const CORE_TEXTS = { da: 'Kunne ikke indlæse {lang}', en: 'Could not load {lang}' };
/**
 * From the set for the public pages. These sentences must be in that file and must not turn up in
 * the core set.
 */
const PUBLIC_TEXTS = { da: 'Fortsæt hvor du slap', en: 'Pick up where you left off' };

/**
 * Each stem must match exactly one built script that doesn't load at start. Renaming one of these
 * modules or merging it into another chunk means changing this list too.
 */
const SCREEN_STEMS = [
  'StyleGuide',
  'Today',
  'Training',
  'Food',
  'ProgressScreen',
  'ClientCoach',
  'Devices',
  'CoachWorkspace',
  'Programmes',
  'CoachProfile',
  'AIChat',
  'Marketplace',
  'Notifications',
  'Help',
  'Settings',
  'Admin',
  'Legal',
  'AccountPages',
  'Explore',
  'Onboarding',
  'TwoFactorChallenge',
  'WelcomeBack',
  'WhatsNew',
  'ConsentGate',
  'ExerciseLibrary',
  'AuthScreen',
  'LandingPage',
  'PublicFrame',
];

function assetFiles(): string[] {
  // An absent build gives an empty list instead of an exception, so the tests can fail with their
  // own messages.
  return existsSync(assets) ? readdirSync(assets) : [];
}

function read(file: string): string {
  return readFileSync(`${assets}${file}`, 'utf8');
}

/** The entry script of dist/index.html, the chunks it preloads, and everything they import
 * statically (dynamic `import()` calls are not followed). */
function startupScripts(): string[] {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  // Searches the page as plain text, so tags inside the template count as well. The patterns
  // expect `type` before `src` and `rel` before `href`.
  const seeds = [
    ...html.matchAll(/<script[^>]*\btype="module"[^>]*\bsrc="\/assets\/([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="\/assets\/([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = [...seeds];
  while (queue.length > 0) {
    const file = queue.shift()!;
    // Chunks may import each other: if a imports b and b imports a, the second a is skipped here
    // and the walk ends.
    if (seen.has(file)) continue;
    seen.add(file);
    const code = read(file);
    // Matches `import{x}from"./a.js"`, `import"./a.js"` and re-exports. In `import("./a.js")` a
    // parenthesis stands before the quote, so dynamic imports fall through.
    for (const m of code.matchAll(
      /\b(?:import|export)\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(m[1]);
    }
  }
  return [...seen];
}

test('dist holds the Danish and English text sets as files of their own', () => {
  expect(existsSync(`${dist}index.html`), 'run `vite build` first').toBe(true);
  const files = assetFiles();
  for (const lang of ['da', 'en'] as const) {
    const sets = files.filter((f) => f.startsWith(`dict-${lang}-`) && f.endsWith('.js'));
    const core = sets.filter((f) => f.startsWith(`dict-${lang}-core-`));
    const home = sets.filter((f) => f.startsWith(`dict-${lang}-home-`));
    const publicSet = sets.filter((f) => f.startsWith(`dict-${lang}-public-`));
    // The feature set has no word of its own after the language, so it is whatever remains when
    // the three named sets are taken out. A new named set would land here and break the count of
    // one.
    const feature = sets.filter(
      (f) => !core.includes(f) && !home.includes(f) && !publicSet.includes(f),
    );
    expect(core, `dict-${lang}-core-*.js`).toHaveLength(1);
    expect(home, `dict-${lang}-home-*.js`).toHaveLength(1);
    expect(publicSet, `dict-${lang}-public-*.js`).toHaveLength(1);
    expect(feature, `dict-${lang}-*.js`).toHaveLength(1);
    expect(read(feature[0])).toContain(FEATURE_TEXTS[lang]);
    expect(read(core[0])).toContain(CORE_TEXTS[lang]);
    expect(read(publicSet[0])).toContain(PUBLIC_TEXTS[lang]);
    expect(read(core[0])).not.toContain(PUBLIC_TEXTS[lang]);
  }
});

test("a returning user's page fetches Today and the first texts ahead, not the feature set", () => {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  // The dot doesn't match a line break, so the object must stand on one line in the page, and it
  // must be valid JSON for the parse below.
  const listed = /const first = (\{.*?\});/.exec(html)?.[1];
  expect(listed, 'the first-screen files in the head script').toBeDefined();
  const first = JSON.parse(listed as string) as Record<string, string[]>;
  const names = (files: string[]) => files.map((file) => file.replace(/^\/assets\//, ''));
  expect(names(first.today)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^Today-.*\.js$/),
      expect.stringMatching(/^Today-.*\.css$/),
    ]),
  );
  for (const lang of ['da', 'en']) {
    const sets = names(first[lang]).filter((file) => file.startsWith('dict-'));
    // The hash after the stem may itself hold a hyphen.
    const stems = sets.map((file) => file.replace(/^(dict-[a-z]+-(?:core|home))-.+\.js$/, '$1'));
    // A feature set file would fit neither `core` nor `home`, keep its full name through the
    // replacement and so break this comparison.
    expect(stems.sort()).toEqual([`dict-${lang}-core`, `dict-${lang}-home`]);
  }
  for (const file of [...first.today, ...first.da, ...first.en]) {
    // The listed paths begin with a slash and `dist` ends with one, so the first character is
    // dropped: `/assets/x.js` is looked up as `assets/x.js` under `dist`.
    expect(existsSync(`${dist}${file.slice(1)}`), file).toBe(true);
  }
  // Today's code comes as its own file and one of what it shares with other screens, the data
  // layer as one (beside the bundler's small runtime), not as the many small shared chunks that
  // queue on a slow connection.
  const scripts = (files: string[]) =>
    names(files).filter((file) => file.endsWith('.js') && !file.startsWith('rolldown-runtime-'));
  // After sorting, `Today-` comes before `TodayShared-`, because a hyphen sorts before a capital
  // letter. The patterns must stay in that order.
  expect(scripts(first.today).sort()).toEqual([
    expect.stringMatching(/^Today-.*\.js$/),
    expect.stringMatching(/^TodayShared-.*\.js$/),
  ]);
  expect(scripts(first.data ?? [])).toEqual([expect.stringMatching(/^dataLayer-.*\.js$/)]);
});

test("a returning client's first-screen scripts and the logger's, and only they, ask to be compiled whole on load", () => {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const first = JSON.parse(/const first = (\{.*?\});/.exec(html)?.[1] ?? '{}') as Record<
    string,
    string[]
  >;
  // The walk returns bare file names while the page lists paths under `/assets/`, so the prefix is
  // stripped to make both comparable with the directory listing.
  const hinted = new Set(
    [...startupScripts(), ...first.today, ...first.data]
      .map((file) => file.replace(/^\/assets\//, ''))
      .filter((file) => file.endsWith('.js')),
  );
  expect(hinted.size).toBeGreaterThan(3);
  for (const file of assetFiles()) {
    if (/^(?:Training|workoutConflicts|NumberInput)-.*\.js$/.test(file)) hinted.add(file);
  }
  for (const file of assetFiles().filter((f) => f.endsWith('.js'))) {
    const starts = read(file).startsWith('//# allFunctionsCalledOnLoad\n');
    // Checks both directions: a file in the set without the hint fails, and so does a file with
    // the hint outside the set. The hint must be the very first line of the file.
    expect(starts, file).toBe(hinted.has(file));
  }
});

test('the start-up scripts hold no text of the sets', () => {
  const scripts = startupScripts();
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.some((f) => f.startsWith('dict-'))).toBe(false);
  for (const file of scripts) {
    const code = read(file);
    for (const text of Object.values(FEATURE_TEXTS)) {
      expect(code.includes(text), `${file} holds "${text}"`).toBe(false);
    }
  }
});

test('the workout conflict resolver stays out of the start-up scripts', () => {
  const scripts = startupScripts();
  const resolver = assetFiles().filter((f) => read(f).includes('resolve-'));
  // Shows that the marker text still occurs in the resolver's own chunk. If it were reworded, the
  // loop below would find nothing and prove nothing.
  expect(resolver.some((f) => f.startsWith('workoutConflicts-'))).toBe(true);
  for (const file of scripts) {
    expect(read(file).includes('resolve-'), `${file} holds the resolver`).toBe(false);
  }
});

test('the Danish technique texts travel only with the technique guide, not at start', () => {
  // Taken from the source module, so the search follows when the sentence is edited.
  const sentence = DANISH_TECHNIQUE_A['Bodyweight squat'].steps[0];
  const holding = assetFiles().filter((f) => f.endsWith('.js') && read(f).includes(sentence));
  expect(holding.length, 'a built file holds the Danish technique texts').toBeGreaterThan(0);
  const scripts = new Set(startupScripts());
  for (const file of holding) {
    expect(scripts.has(file), `${file} loads at start with the Danish technique texts`).toBe(false);
  }
});

test('the page and the start-up scripts come with the compressed copies the server sends', () => {
  const files = [`${dist}index.html`, ...startupScripts().map((file) => `${assets}${file}`)];
  for (const file of files) {
    const original = readFileSync(file);
    // Compares the unpacked bytes with the file itself, so the compression level is free to change
    // while a copy left from an earlier build fails.
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).equals(original), `${file}.br`).toBe(
      true,
    );
    expect(gunzipSync(readFileSync(`${file}.gz`)).equals(original), `${file}.gz`).toBe(true);
  }
});

test('the start-up scripts stay under 38 KB gzip together', () => {
  const scripts = startupScripts();
  // Each file is compressed by itself and the sizes are added up, as the scripts are separate
  // downloads. The limit is 38 × 1024 = 38,912 bytes.
  const gzipped = scripts.reduce((sum, file) => sum + gzipSync(read(file)).length, 0);
  expect(gzipped, scripts.join(', ')).toBeLessThan(38 * 1024);
});

test('the outbox loads beside the first screen, fetched ahead for a returning user; the sync banner after it', () => {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const first = JSON.parse(/const first = (\{.*?\});/.exec(html)?.[1] ?? '{}') as {
    data?: string[];
  };
  const ahead = new Set((first.data ?? []).map((file) => file.replace(/^\/assets\//, '')));
  const scripts = new Set(startupScripts());
  // Finds the single chunk for a stem and checks on the way that it is not a start-up script, so
  // both the data layer and the sync banner get that check.
  const built = (stem: string) => {
    const files = assetFiles().filter((f) => f.startsWith(`${stem}-`) && f.endsWith('.js'));
    expect(files, `${stem}-*.js`).toHaveLength(1);
    expect(scripts.has(files[0]), `${files[0]} loads at start`).toBe(false);
    return files[0];
  };
  const layer = built('dataLayer');
  expect(ahead.has(layer), `${layer} fetched ahead`).toBe(true);
  // What it imports is at start or fetched ahead too.
  for (const m of read(layer).matchAll(/\bfrom\s*["']\.\/([^"']+\.js)["']/g)) {
    // An import that is in neither group would be discovered only once the data layer had arrived,
    // costing another round trip before it could run.
    expect(scripts.has(m[1]) || ahead.has(m[1]), `${m[1]} of ${layer}`).toBe(true);
  }
  expect(ahead.has(built('SyncBanner')), 'the sync banner fetched ahead').toBe(false);
  // A text key only the sync banner's code names.
  for (const file of scripts) {
    expect(read(file).includes('offline.bannerPending'), `${file} holds the banner`).toBe(false);
  }
});

test('every lazily loaded screen is a file named after its module', () => {
  const files = assetFiles();
  const scripts = new Set(startupScripts());
  for (const stem of SCREEN_STEMS) {
    // The hyphen after the stem matters: `Today-` doesn't match `TodayShared-`, which would
    // otherwise make two files.
    const built = files.filter((f) => f.startsWith(`${stem}-`) && f.endsWith('.js'));
    expect(built, `${stem}-*.js`).toHaveLength(1);
    expect(scripts.has(built[0]), `${built[0]} loads at start`).toBe(false);
  }
});

test('the barcode camera stays out of the start-up scripts and the Food screen', () => {
  // A detector format name: only the camera module holds it.
  const marker = 'code_128';
  const food = assetFiles().filter((f) => f.startsWith('Food-') && f.endsWith('.js'));
  for (const file of [...startupScripts(), ...food]) {
    expect(read(file).includes(marker), `${file} holds the camera`).toBe(false);
  }
});

test('every file of the operator console is named as the offline worker never fetches ahead', () => {
  // The tab ids and the canned replies' greeting are only in the console's code.
  const console = assetFiles().filter(
    (f) => f.endsWith('.js') && /admin-tab-|Hej \{name\},/.test(read(f)),
  );
  // In this test `console` is the list of files, not the global logger. An empty list would let
  // the loop below pass without checking a name.
  expect(console.length, 'a built file holds the console').toBeGreaterThan(0);
  for (const file of console) expect(file, file).toMatch(/^Admin-/);
});

test("the sign-in and landing styles come with their pages, and the pre-rendered landing's inlined styles still hold them", () => {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const entrySheet = html.match(
    /<link[^>]*rel="stylesheet"[^>]*href="\/assets\/(index-[^"]+\.css)"/,
  );
  expect(entrySheet).not.toBeNull();
  const entryCss = read(entrySheet?.[1] ?? '');
  for (const rule of ['.auth-card', '.lp-hero']) expect(entryCss.includes(rule), rule).toBe(false);
  // All inlined style blocks are joined, so it doesn't matter which of them holds the landing
  // rules.
  const inlined = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  expect(inlined).toContain('.lp-hero');
});
