/*
 * Checks which bytes compressedFile returns: the .br or .gz copy beside a file unless that copy is
 * older, else bytes compressed from the file itself. Each case writes its own file into one
 * temporary directory, removed after the tests.
 */
import { mkdtempSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, test } from 'vitest';
import { compressedFile, type Encoding } from './compress.ts';

const dir = mkdtempSync(join(tmpdir(), 'korvalen-compress-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const unpack = (data: Buffer, encoding: Encoding) =>
  encoding === 'br' ? brotliDecompressSync(data) : gunzipSync(data);

describe("a file with the build's compressed copy beside it", () => {
  // 19 bytes repeated 200 times make 3800, above MIN_BYTES (1024); a smaller body would give null.
  const body = Buffer.from('const answer = 42;\n'.repeat(200));
  test.each<[string, Encoding, 'fresh' | 'stale' | 'none', 'copy' | 'made']>([
    ['brotli, copy as new as the file', 'br', 'fresh', 'copy'],
    ['gzip, copy as new as the file', 'gzip', 'fresh', 'copy'],
    ['brotli, copy older than the file', 'br', 'stale', 'made'],
    ['gzip, no copy', 'gzip', 'none', 'made'],
  ])('%s', (name, encoding, copy, expected) => {
    // A path per case, such as gzip-no-copy.js, keeps cached results and copies from reaching
    // another case.
    const file = join(dir, `${name.replace(/\W+/g, '-')}.js`);
    writeFileSync(file, body);
    const copyFile = `${file}${encoding === 'br' ? '.br' : '.gz'}`;
    // Not valid brotli or gzip, so a match proves the copy was passed on unchanged.
    const marker = Buffer.from('the copy');
    if (copy !== 'none') writeFileSync(copyFile, marker);
    if (copy === 'stale') {
      const then = new Date(Date.now() - 60_000);
      utimesSync(copyFile, then, then);
    }
    const sent = compressedFile(file, statSync(file), encoding);
    expect(sent).not.toBeNull();
    if (expected === 'copy') expect(sent?.equals(marker)).toBe(true);
    else expect(unpack(sent as Buffer, encoding).equals(body)).toBe(true);
  });
});
