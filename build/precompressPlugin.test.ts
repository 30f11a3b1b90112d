/*
 * Compresses a small tree of real files in a temporary folder, then reads the copies back from
 * disk. The folder is made as the module loads and removed after the test, even if it fails.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, expect, test } from 'vitest';
import { precompress } from './precompressPlugin';

const dir = mkdtempSync(join(tmpdir(), 'korvalen-precompress-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('compressible files of 1 KB and more get a brotli and a gzip copy, in every folder', async () => {
  // 21 bytes repeated 100 times give 2100, above the 1 KB limit. The picture has this same text,
  // so only its extension can exclude it; `small.js` has 10 bytes and fails on size.
  const big = 'body { color: red; }\n'.repeat(100);
  // Writing a file does not create its folder, so both must exist first.
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'legal'));
  const files: Record<string, string> = {
    'index.html': `<!doctype html>${big}`,
    'assets/app-1.js': big,
    'assets/app-1.css': big,
    'legal/index.html': big,
    'assets/small.js': 'let a = 1;',
    'assets/picture.png': big,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  await precompress(dir);
  for (const name of ['index.html', 'assets/app-1.js', 'assets/app-1.css', 'legal/index.html']) {
    // Comparing decompressed bytes keeps the test independent of the exact compressed output.
    const original = readFileSync(join(dir, name));
    expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).equals(original), name).toBe(
      true,
    );
    expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).equals(original), name).toBe(true);
  }
  for (const name of ['assets/small.js', 'assets/picture.png']) {
    expect(existsSync(join(dir, `${name}.br`)), name).toBe(false);
    expect(existsSync(join(dir, `${name}.gz`)), name).toBe(false);
  }
});
