// Compressed answers: brotli or gzip by the request's Accept-Encoding. Files come compressed from
// the build or are compressed once per version (their size and change time), and kept; JSON
// answers are compressed as they go.

import { readFileSync, type Stats, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Smaller bodies go as they are: compressing them gains nothing. */
export const MIN_BYTES = 1024;
const FILE_MAX_BYTES = 8 * 1024 * 1024;
const CACHE_MAX_BYTES = 64 * 1024 * 1024;
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json)|image\/svg\+xml)/;

/** The encoding to answer with: brotli before gzip, none when neither is accepted. */
export function chooseEncoding(req: IncomingMessage | undefined, type: string): Encoding | null {
  if (!COMPRESSIBLE.test(type)) return null;
  const header = req?.headers['accept-encoding'];
  if (typeof header !== 'string') return null;
  const accepted = new Set<string>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && Number(q.slice(2)) === 0) continue;
    accepted.add(name.trim());
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function compress(data: Buffer, encoding: Encoding, quality: number): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: quality,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipSync(data, { level: quality >= 9 ? 9 : 6 });
}

/** A JSON (or other) body compressed for the answer, or null to send it as it is. */
export function compressBody(data: Buffer, encoding: Encoding | null): Buffer | null {
  if (!encoding || data.length < MIN_BYTES) return null;
  return compress(data, encoding, 4);
}

const cache = new Map<string, Buffer>();
let cachedBytes = 0;

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The build's compressed copy beside `file`, unless it is older than the file. */
function precompressed(file: string, stat: Stats, encoding: Encoding): Buffer | null {
  const copy = `${file}${SUFFIX[encoding]}`;
  try {
    if (statSync(copy).mtimeMs < stat.mtimeMs) return null;
    return readFileSync(copy);
  } catch {
    return null;
  }
}

/** A file's compressed bytes: the build's copy when it has one, else made once per version of
 * the file. */
export function compressedFile(
  file: string,
  stat: Stats,
  encoding: Encoding | null,
): Buffer | null {
  if (!encoding || stat.size < MIN_BYTES || stat.size > FILE_MAX_BYTES) return null;
  const key = `${encoding}:${stat.mtimeMs}:${stat.size}:${file}`;
  const known = cache.get(key);
  if (known) return known;
  const data = precompressed(file, stat, encoding) ?? compress(readFileSync(file), encoding, 9);
  cache.set(key, data);
  cachedBytes += data.length;
  for (const [oldKey, old] of cache) {
    if (cachedBytes <= CACHE_MAX_BYTES) break;
    cache.delete(oldKey);
    cachedBytes -= old.length;
  }
  return data;
}
