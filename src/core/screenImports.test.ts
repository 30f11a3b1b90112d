// The data layer never reaches into a screen: nothing under src/core/ imports a screen folder.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

/**
 * The test's own folder is src/core, so one step up is src, whatever directory the run starts in.
 */
const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Compared with the whole first segment of a target, so a new screen folder is checked only once
 * it is listed here.
 */
const SCREEN_FOLDERS = [
  'today',
  'training',
  'food',
  'coach',
  'account',
  'onboarding',
  'help',
  'legal',
  'admin',
];
const SCREEN_FILES = ['shell/app/StyleGuide'];

/**
 * Group 1 is the specifier in `import x from '…'`, `import '…'`, `export … from '…'` and
 * `import('…')`. `matchAll` throws without the `g` flag.
 */
const IMPORT = /\b(?:import|export)\s*(?:[\w$*{},\s]+from\s*)?\(?\s*['"]([^'"]+)['"]/g;

function coreFiles(dir = join(SRC, 'core')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return coreFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The screen an import specifier of `file` reaches, if any. */
function screenImport(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  // From src/core/x.ts, `../today/Today` resolves to `today/Today`. Windows separators become
  // slashes so that the split below works.
  const target = relative(SRC, resolve(dirname(file), specifier)).replace(/\\/g, '/');
  const top = target.split('/')[0];
  if (SCREEN_FOLDERS.includes(top)) return target;
  // The added dot accepts a file extension but not a longer name that merely begins the same way.
  return SCREEN_FILES.some((name) => target === name || target.startsWith(`${name}.`))
    ? target
    : null;
}

test('the check recognises a screen import', () => {
  const file = join(SRC, 'core', 'x.ts');
  expect(screenImport(file, '../today/Today')).toBe('today/Today');
  expect(screenImport(file, '../shell/app/StyleGuide.tsx')).toBe('shell/app/StyleGuide.tsx');
  expect(screenImport(file, './outbox')).toBeNull();
  expect(screenImport(file, '../shell/app/navigation')).toBeNull();
  expect(screenImport(file, 'preact')).toBeNull();
});

test('no module of src/core/ imports a screen folder', () => {
  const found: string[] = [];
  for (const file of coreFiles()) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const screen = screenImport(file, match[1]);
      // Collected rather than asserted one by one, so a failure lists every offending import.
      if (screen) found.push(`${relative(SRC, file)} → ${screen}`);
    }
  }
  expect(found).toEqual([]);
});
