// A returning client's first screen renders on the core and first-screen text sets alone: every
// text key named in the code that Today and the frame around it import must come from them, or
// it would show as a raw key until the rest has loaded.
import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { expect, test } from 'vitest';
import daCore from './dict-da-core';
import daHome from './dict-da-home';

const SRC = join(__dirname, '..');

/** What the first screen shows: Today, the frame and the pieces they load with it. */
const FIRST_SCREEN = [
  'main.tsx',
  'today/Today.tsx',
  'today/WelcomeBack.tsx',
  'today/WhatsNew.tsx',
  'shell/banners/banners.tsx',
  'shell/notifications/NotificationBell.tsx',
  'shell/engagement/EngagementSheets.tsx',
];

/** Namespaces the first screen's code names but shows only later, once every set has loaded. */
const SHOWN_LATER: Record<string, string> = {
  invites: 'an invitation being accepted loads every set first',
  security: "the sign-out check, and the e-mail banner's line for coaches, who get every set",
};

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;
const KEY = /['"`]([a-z][A-Za-z]*)\.[A-Za-z_${]/g;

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
    if (files.has(file) || !/\.tsx?$/.test(file)) continue;
    const source = readFileSync(file, 'utf8');
    files.set(file, source);
    for (const match of source.matchAll(STATIC_IMPORT)) {
      const next = resolve(file, match[1]);
      if (next) stack.push(next);
    }
  }
  return files;
}

const namespaceOf = (path: string) => path.replace(/^.*\//, '').replace(/\.ts$/, '');
const allNamespaces = new Set(
  Object.keys(import.meta.glob('./da/*.ts', { eager: true })).map(namespaceOf),
);
const firstSets = new Set([...Object.keys(daCore), ...Object.keys(daHome)].map(namespaceOf));

test('the code of the first screen names texts of the first sets only', () => {
  const outside: string[] = [];
  for (const [file, source] of closure(FIRST_SCREEN)) {
    if (file.includes('/texts/')) continue;
    for (const match of source.matchAll(KEY)) {
      const ns = match[1];
      if (!allNamespaces.has(ns) || firstSets.has(ns) || ns in SHOWN_LATER) continue;
      outside.push(`${ns} in ${file.slice(SRC.length + 1)}`);
    }
  }
  expect([...new Set(outside)]).toEqual([]);
});

test('a namespace said to be shown later is in none of the first sets', () => {
  for (const ns of Object.keys(SHOWN_LATER)) expect(firstSets.has(ns)).toBe(false);
});
