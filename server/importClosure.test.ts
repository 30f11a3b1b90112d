// The server runs without the page: nothing it imports, however indirectly, reaches Preact, the
// UI kit or the shell.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The first group catches static imports and re-exports, the second dynamic imports. The names and
 * `from` are optional together, which lets `import './side.ts'` match.
 */
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s*(?:type\s+)?(?:[\w$*{},\s]+?\s+from\s*)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const FORBIDDEN: ReadonlyArray<readonly [string, (target: string) => boolean]> = [
  ['preact', (target) => target === 'preact' || target.startsWith('preact/')],
  ['src/ui', (target) => target.startsWith('src/ui/')],
  ['src/shell', (target) => target.startsWith('src/shell/')],
];

/** The specifiers a module names in its imports and re-exports, type-only ones included. */
function specifiers(text: string): string[] {
  // Only one of the two groups is set per match; the other is undefined.
  return [...text.matchAll(SPECIFIER)].map((match) => match[1] ?? match[2]);
}

function resolveFile(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  // The path as written is tried first, then the endings. The extension test rejects a folder or a
  // stylesheet that exists under the bare path.
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Every module reached from `entry`, and every package named, as `from → target` lines that
 * are forbidden. */
function forbiddenImports(entry: string): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    // Modules may import each other in a circle; without this the walk would not end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of specifiers(readFileSync(file, 'utf8'))) {
      // Packages and unresolved paths give null: their names are still checked, but they are not
      // followed.
      const local = specifier.startsWith('.') ? resolveFile(file, specifier) : null;
      // Forward slashes on every platform, since the rules compare with prefixes such as
      // `src/ui/`.
      const target = local ? relative(ROOT, local).replace(/\\/g, '/') : specifier;
      const rule = FORBIDDEN.find(([, matches]) => matches(target));
      if (rule) found.push(`${relative(ROOT, file)} → ${target}`);
      // A forbidden module is followed too, so the list also shows what lies behind it.
      if (local) queue.push(local);
    }
  }
  return found;
}

describe('the server import closure', () => {
  // The last line of the sample has no name between `import` and `from`, so it must yield nothing.
  test('the parse finds imports, re-exports, type imports and dynamic imports', () => {
    const text = [
      "import { a } from './a.ts';",
      "import type { B } from '../src/b.ts';",
      "export { c } from './c.ts';",
      "export * from 'preact';",
      "import './side.ts';",
      "const d = await import('./d.ts');",
      'const text = \'not an import from "./e.ts"\';',
    ].join('\n');
    expect(specifiers(text)).toEqual([
      './a.ts',
      '../src/b.ts',
      './c.ts',
      'preact',
      './side.ts',
      './d.ts',
    ]);
  });

  test('nothing reached from server/main.ts imports Preact, src/ui or src/shell', () => {
    expect(forbiddenImports(resolve(ROOT, 'server/main.ts'))).toEqual([]);
  });
});
