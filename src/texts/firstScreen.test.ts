// A returning client's first screen renders on the core and first-screen text sets alone: every
// text key named in the code of Today, the frame around it and what they load before the rest of
// the texts must come from them, or it would show as a raw key until the rest has loaded.
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { expect, test } from 'vitest';
import daCore from './dict-da-core';
import daHome from './dict-da-home';

const SRC = join(__dirname, '..');

/** What the first screen shows: Today and the frame, with what they load as modules of their own
 * (the banners, the bell, the sync banner), but not the modules that wait for every text
 * (Today's sheets). */
const FIRST_SCREEN = ['main.tsx', 'today/Today.tsx'];
/** The screen table: the other screens it loads wait for every text. */
const SCREEN_TABLE = 'shell/app/screens.ts';

/** Namespaces the first screen's code names but shows only later, once every set has loaded. */
const SHOWN_LATER: Record<string, string> = {
  invites: 'an invitation being accepted loads every set first',
  security: "the sign-out check, and the e-mail banner's line for coaches, who get every set",
  safety: "the assistant's limits, shown by the assistant only, which waits for every set",
};

/** Modules the first screen loads whose texts come with them: the texts of a refused request
 * load before it is read (`refusalText` in core/http.ts). */
const LOADED_WITH_TEXTS = ['core/errorText.ts'];

/** Keys a template seems to complete but never does. */
const NEVER_COMPLETED: Record<string, string> = {
  'legal.summaryTitle':
    'a legal page title is the page name and "Title", and the summary is no page',
};

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*['"](\.[^'"]+)['"]/g;
/** A module loaded once every text is here: what it shows comes with it. */
const WAITS_FOR_TEXTS = /\bwithAllTexts\(\s*\(\)\s*=>\s*import\(\s*['"](\.[^'"]+)['"]/g;
/** A whole key in quotes, or the fixed start and end of a key a template completes. */
const KEY = /['"`]([a-z][A-Za-z]*)\.([A-Za-z0-9_.]*)(?:['"`]|(\$\{)[^}]*\}([A-Za-z0-9_.]*))/g;

function resolve(from: string, spec: string): string | undefined {
  const base = normalize(join(dirname(from), spec));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // next candidate
    }
  }
  return undefined;
}

function closure(starts: string[]): Map<string, string> {
  const files = new Map<string, string>();
  const stack = starts.map((file) => join(SRC, file));
  while (stack.length > 0) {
    const file = stack.pop() as string;
    if (files.has(file) || !/\.tsx?$/.test(file) || file.includes('/texts/')) continue;
    if (LOADED_WITH_TEXTS.some((path) => file === join(SRC, path))) continue;
    const source = readFileSync(file, 'utf8');
    files.set(file, source);
    const imports = [...source.matchAll(STATIC_IMPORT)];
    if (!file.endsWith(SCREEN_TABLE)) {
      const waiting = new Set([...source.matchAll(WAITS_FOR_TEXTS)].map((match) => match[1]));
      imports.push(
        ...[...source.matchAll(DYNAMIC_IMPORT)].filter((match) => !waiting.has(match[1])),
      );
    }
    for (const match of imports) {
      const next = resolve(file, match[1]);
      if (next) stack.push(next);
    }
  }
  return files;
}

const catalogue: Record<string, string[]> = {};
for (const [path, module] of Object.entries(
  import.meta.glob<{ default: Record<string, string> }>('./da/*.ts', { eager: true }),
)) {
  const ns = path.replace(/^.*\//, '').replace(/\..*$/, '');
  catalogue[ns] = [...(catalogue[ns] ?? []), ...Object.keys(module.default)];
}
const firstKeys = new Set<string>();
for (const table of [daCore, daHome]) {
  for (const [path, module] of Object.entries(table)) {
    const ns = path.replace(/^.*\//, '').replace(/\..*$/, '');
    for (const key of Object.keys(module.default)) firstKeys.add(`${ns}.${key}`);
  }
}

test('every text the first screen names comes with the first sets', () => {
  const outside = new Set<string>();
  for (const [file, source] of closure(FIRST_SCREEN)) {
    for (const [, ns, start, template, end = ''] of source.matchAll(KEY)) {
      if (!catalogue[ns] || ns in SHOWN_LATER) continue;
      // A template names every key it may complete.
      const keys = template
        ? catalogue[ns].filter(
            (k) => k.length > start.length + end.length && k.startsWith(start) && k.endsWith(end),
          )
        : [start];
      // A counted text's `_one` form comes with it: the lookup takes it for a count of one.
      for (const key of keys.flatMap((k) => [k, `${k}_one`])) {
        const name = `${ns}.${key}`;
        if (catalogue[ns].includes(key) && !firstKeys.has(name) && !(name in NEVER_COMPLETED)) {
          outside.add(`${name} in ${file.slice(SRC.length + 1)}`);
        }
      }
    }
  }
  expect([...outside]).toEqual([]);
});

test('a namespace said to be shown later is in none of the first sets', () => {
  for (const ns of Object.keys(SHOWN_LATER)) {
    expect([...firstKeys].some((key) => key.startsWith(`${ns}.`))).toBe(false);
  }
});
