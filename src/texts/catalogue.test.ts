// The text catalogue check: both languages have the same namespaces and keys, the same
// placeholders in each text, no empty text, every `_one` key beside its plural partner, and the
// set modules split the namespaces into the core, public pages', first-screen and feature sets.
import { describe, expect, test } from 'vitest';
import daFeature from './dict-da';
import daCore from './dict-da-core';
import daHome from './dict-da-home';
import daPublic from './dict-da-public';
import enFeature from './dict-en';
import enCore from './dict-en-core';
import enHome from './dict-en-home';
import enPublic from './dict-en-public';

/**
 * Loads every Danish and English text file at once and holds the two languages and the set modules
 * against each other. The glob results serve as the truth: the Danish file names drive the loops,
 * and the four lists below say which set each file belongs to. File-level tests compare names and
 * sets, then one group of tests per file compares keys, texts and placeholders.
 */
type Catalogue = Record<string, { default: Record<string, unknown> }>;

/**
 * `eager` makes the modules plain values at import time, which the tests need because
 * `describe.each` takes its list while tests are being collected.
 */
const files: Record<'da' | 'en', Catalogue> = {
  da: import.meta.glob('./da/*.ts', { eager: true }),
  en: import.meta.glob('./en/*.ts', { eager: true }),
};

const CORE = [
  'auth.core',
  'common',
  'errors.core',
  'landing.core',
  'legal.core',
  'notifications.core',
  'offline',
  'ops',
  'programs.core',
  'shell',
];
/**
 * A bare name here is one file, not the whole namespace: `legal` is in this set, while
 * `legal.core` and `legal.pages` belong to others.
 */
const PUBLIC = ['auth', 'errors', 'landing', 'legal', 'programs', 'srverr'];
const HOME = [
  'account.home',
  'accountx.home',
  'activity.home',
  'engagement.home',
  'food.home',
  'foodx.home',
  'motivation',
  'support',
  'today',
  'training.home',
];
const FEATURE = [
  'account',
  'accountx',
  'activity',
  'activity.devices',
  'admin',
  'ai',
  'billing',
  'bizadmin',
  'builder',
  'coach',
  'coachbiz',
  'engagement',
  'explore',
  'food',
  'foodx',
  'growth',
  'import',
  'insights',
  'invites',
  'legal.pages',
  'logger',
  'marketplace',
  'moderation',
  'notifications',
  'nutri',
  'onboarding',
  'onbrec',
  'ops.console',
  'paylegal',
  'progress',
  'progression',
  'safety',
  'security',
  'settings',
  'support.help',
  'swap',
  'tracking',
  'training',
  'trainingx',
];

/**
 * Only the folder and the final `.ts` go, so `./da/legal.pages.ts` becomes `legal.pages` with its
 * part name kept.
 */
function namespaceOf(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.ts$/, '');
}

/**
 * Sorted, so that lists from different sources can be compared item by item.
 */
function namespaces(catalogue: Record<string, unknown>): string[] {
  return Object.keys(catalogue).map(namespaceOf).sort();
}

/**
 * Throws when the language has no such file, since there is no module to take `default` from.
 */
function texts(lang: 'da' | 'en', ns: string): Record<string, unknown> {
  return files[lang][`./${lang}/${ns}.ts`].default;
}

/**
 * Order and repeats don't count: `{n} of {total}, {n}` gives `n` and `total`, so a translation may
 * move or repeat a placeholder.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]))].sort();
}

// Files: a namespace may be split in parts (`legal` and `legal.pages`) held by different sets.
const all = namespaces(files.da);

test('both languages have the same files of the same 48 namespaces', () => {
  // Parts count once: `legal`, `legal.core` and `legal.pages` are one namespace. Adding or
  // removing a whole namespace means changing this number.
  expect(new Set(all.map((file) => file.split('.')[0])).size).toBe(48);
  expect(namespaces(files.en)).toEqual(all);
  // Joined without removing duplicates, so a file listed in two sets fails here just as an
  // unlisted one does.
  expect([...CORE, ...PUBLIC, ...HOME, ...FEATURE].sort()).toEqual(all);
});

test('the parts of a split namespace share no key', () => {
  for (const lang of ['da', 'en'] as const) {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const file of all) {
      const ns = file.split('.')[0];
      for (const key of Object.keys(texts(lang, file))) {
        // The key is built from the namespace without its part, so `account` and `account.home`
        // meet in the same entry.
        const earlier = seen.get(`${ns}.${key}`);
        if (earlier) clashes.push(`${lang} ${ns}.${key} in ${earlier} and ${file}`);
        seen.set(`${ns}.${key}`, file);
      }
    }
    expect(clashes).toEqual([]);
  }
});

test.each([
  ['da core', daCore, 'da', CORE],
  ['da public', daPublic, 'da', PUBLIC],
  ['da home', daHome, 'da', HOME],
  ['da feature', daFeature, 'da', FEATURE],
  ['en core', enCore, 'en', CORE],
  ['en public', enPublic, 'en', PUBLIC],
  ['en home', enHome, 'en', HOME],
  ['en feature', enFeature, 'en', FEATURE],
] as const)('the %s set holds exactly its namespaces', (_name, table, lang, expected) => {
  expect(namespaces(table)).toEqual([...expected].sort());
  for (const [path, mod] of Object.entries(table)) {
    // Ties each table to its own language folder and allows at most one part after the namespace,
    // in lowercase letters.
    expect(path).toMatch(new RegExp(`^\\./${lang}/[a-z]+(?:\\.[a-z]+)?\\.ts$`));
    // `toBe` asks for the very same object, so a set holding a copy with equal texts would fail.
    expect(mod.default).toBe(texts(lang, namespaceOf(path)));
  }
});

describe.each(all)('namespace %s', (ns) => {
  const da = texts('da', ns);
  const en = texts('en', ns);

  test('same keys in Danish and English', () => {
    expect(Object.keys(da).sort()).toEqual(Object.keys(en).sort());
  });

  // Problems are gathered rather than thrown at the first, so one run lists every bad key of the
  // file. Keys found only in English are left to the test above.
  test('every text is a non-empty string with the same placeholders in both languages', () => {
    const problems: string[] = [];
    for (const key of Object.keys(da)) {
      const a = da[key];
      const b = en[key];
      if (typeof a !== 'string' || a.trim() === '') problems.push(`da ${ns}.${key} is empty`);
      if (typeof b !== 'string' || b.trim() === '') problems.push(`en ${ns}.${key} is empty`);
      // A value that isn't a string has already been reported, and `placeholders` needs a string.
      if (typeof a === 'string' && typeof b === 'string') {
        const pa = placeholders(a).join(',');
        const pb = placeholders(b).join(',');
        if (pa !== pb) problems.push(`${ns}.${key}: da {${pa}} vs en {${pb}}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('every _one key has its plural partner', () => {
    for (const record of [da, en]) {
      // The partner is the key without its ending: `sets_one` needs `sets` in the same file and
      // language.
      const lonely = Object.keys(record).filter(
        (key) => key.endsWith('_one') && !Object.hasOwn(record, key.slice(0, -'_one'.length)),
      );
      expect(lonely).toEqual([]);
    }
  });
});
