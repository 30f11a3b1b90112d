// Reading import files: bytes to text, text to rows of cells, columns by header name, and the
// entries of a ZIP archive. Every file is outside input, so each step has a hard limit.

/** A table: rows of cell texts, the first row the header. */
export type Table = string[][];

export type ZipEntry = { name: string; data: Uint8Array };

/** A header and 100,000 data rows. */
export const MAX_TABLE_ROWS = 100_001;
export const MAX_ZIP_ENTRIES = 500;
export const MAX_ZIP_ENTRY_BYTES = 50 * 1024 * 1024;
export const MAX_ZIP_TOTAL_BYTES = 100 * 1024 * 1024;
const END_RECORD_SIZE = 22;
const END_RECORD_SEARCH = 65_535;

/** UTF-16 by its byte-order mark, else strict UTF-8, else Windows-1252 (which never fails). */
export function decodeImportText(bytes: Uint8Array): string {
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    return new TextDecoder('utf-16le').decode(bytes);
  }
  if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
    return new TextDecoder('utf-16be').decode(bytes);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1252').decode(bytes);
  }
}

function count(text: string, char: string): number {
  let total = 0;
  for (let at = text.indexOf(char); at !== -1; at = text.indexOf(char, at + 1)) total += 1;
  return total;
}

/** Reads a CSV or TSV text, finding its delimiter by itself. */
export function readDelimitedTable(input: string): Table {
  let text = input.charCodeAt(0) === 0xfeff ? input.slice(1) : input;
  let delimiter: string;
  const sep = /^sep=([,;\t])\r?\n/i.exec(text);
  if (sep) {
    delimiter = sep[1];
    text = text.slice(sep[0].length);
  } else {
    const lineEnd = text.indexOf('\n');
    const first = lineEnd === -1 ? text : text.slice(0, lineEnd);
    const semicolons = count(first, ';');
    const commas = count(first, ',');
    delimiter = semicolons > commas ? ';' : ',';
    if (count(first, '\t') > (delimiter === ';' ? semicolons : commas)) delimiter = '\t';
  }
  const rows = parseCsvRows(text, delimiter);
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index];
    if (row.length !== 1 || count(row[0], delimiter) < 2) continue;
    const inner = parseCsvRows(row[0], delimiter);
    if (inner.length > 0) rows[index] = inner[0];
  }
  return rows;
}

const QUOTE = 34;
const LF = 10;
const CR = 13;

/** Reads delimited text into rows; quoted cells may hold delimiters, line breaks and doubled
 * quotes. Rows of blank cells vanish; reading stops after `MAX_TABLE_ROWS` rows. */
export function parseCsvRows(text: string, delimiter: string): Table {
  const rows: Table = [];
  const sep = delimiter.charCodeAt(0);
  let row: string[] = [];
  let cell = '';
  let at = 0;
  const endRow = (): boolean => {
    row.push(cell);
    cell = '';
    if (row.some((value) => value.trim() !== '')) rows.push(row);
    row = [];
    return rows.length >= MAX_TABLE_ROWS;
  };
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === QUOTE && cell === '') {
      // A quoted part: runs to the next single quote; doubled quotes are one quote.
      at += 1;
      for (;;) {
        const close = text.indexOf('"', at);
        if (close === -1) {
          cell += text.slice(at);
          at = text.length;
          break;
        }
        cell += text.slice(at, close);
        if (text.charCodeAt(close + 1) === QUOTE) {
          cell += '"';
          at = close + 2;
        } else {
          at = close + 1;
          break;
        }
      }
      continue;
    }
    if (code === sep) {
      row.push(cell);
      cell = '';
      at += 1;
      continue;
    }
    if (code === LF || code === CR) {
      at += code === CR && text.charCodeAt(at + 1) === LF ? 2 : 1;
      if (endRow()) return rows;
      continue;
    }
    // A run of ordinary characters up to the next delimiter, line break or quote.
    let end = at + 1;
    while (end < text.length) {
      const next = text.charCodeAt(end);
      if (next === sep || next === LF || next === CR || next === QUOTE) break;
      end += 1;
    }
    cell += text.slice(at, end);
    if (end < text.length && text.charCodeAt(end) === QUOTE) {
      // A quote inside a started cell is an ordinary character.
      cell += '"';
      end += 1;
    }
    at = end;
  }
  endRow();
  return rows;
}

/** A header's comparison form: trimmed, lower case, runs of white space or underscores as one
 * space. */
export function normaliseHeader(header: string): string {
  return header
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, ' ');
}

/** A lookup over a header row: the first alias present wins, wherever it stands. */
export function findColumn(header: readonly string[]): (...aliases: string[]) => number {
  const positions = new Map<string, number>();
  header.forEach((cell, index) => {
    const name = normaliseHeader(cell);
    if (!positions.has(name)) positions.set(name, index);
  });
  return (...aliases) => {
    for (const alias of aliases) {
      const index = positions.get(normaliseHeader(alias));
      if (index !== undefined) return index;
    }
    return -1;
  };
}

/** "PK" and a local file header, or the end record of an empty archive. */
export function isZipBytes(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 &&
    bytes[0] === 0x50 &&
    bytes[1] === 0x4b &&
    ((bytes[2] === 3 && bytes[3] === 4) || (bytes[2] === 5 && bytes[3] === 6))
  );
}

function skippedEntry(name: string, flags: number, method: number, sizes: number[]): boolean {
  if (name.endsWith('/') || name.startsWith('__MACOSX/')) return true;
  if (name.split('/').some((part) => part.startsWith('._'))) return true;
  if ((flags & 1) !== 0) return true;
  if (sizes.some((size) => size === 0xffffffff)) return true;
  return method !== 0 && method !== 8;
}

/** The entries of a ZIP archive, folders, resource forks, encrypted, ZIP64 and unknown methods
 * left out. Fails with "not-zip", "zip-too-many" or "zip-too-big". */
export async function readZipEntries(bytes: Uint8Array): Promise<ZipEntry[]> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  let end = -1;
  const lowest = Math.max(0, size - END_RECORD_SIZE - END_RECORD_SEARCH);
  for (let at = size - END_RECORD_SIZE; at >= lowest; at -= 1) {
    if (view.getUint32(at, true) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end === -1) throw new Error('not-zip');
  const total = view.getUint16(end + 10, true);
  if (total > MAX_ZIP_ENTRIES) throw new Error('zip-too-many');
  const names = new TextDecoder('utf-8');
  const entries: ZipEntry[] = [];
  let read = 0;
  let at = view.getUint32(end + 16, true);
  for (let index = 0; index < total; index += 1) {
    if (at + 46 > size || view.getUint32(at, true) !== 0x02014b50) throw new Error('not-zip');
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const compressed = view.getUint32(at + 20, true);
    const declared = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const name = names.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extraLength + commentLength;
    if (skippedEntry(name, flags, method, [compressed, declared])) continue;
    if (declared > MAX_ZIP_ENTRY_BYTES) throw new Error('zip-too-big');
    if (local + 30 > size || view.getUint32(local, true) !== 0x04034b50) {
      throw new Error('not-zip');
    }
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    if (start + compressed > size) throw new Error('not-zip');
    const raw = bytes.subarray(start, start + compressed);
    if (method === 0 && raw.length > MAX_ZIP_ENTRY_BYTES) throw new Error('zip-too-big');
    const data = method === 0 ? raw : await inflateRawLimited(raw, MAX_ZIP_ENTRY_BYTES);
    read += data.length;
    if (read > MAX_ZIP_TOTAL_BYTES) throw new Error('zip-too-big');
    entries.push({ name, data });
  }
  return entries;
}

/** How raw deflate is decompressed; a test may wrap the platform's stream to watch it. */
export type Decompressor = () => ReadableWritablePair<Uint8Array, Uint8Array>;

const platformDecompressor: Decompressor = () =>
  new DecompressionStream('deflate-raw') as unknown as ReadableWritablePair<Uint8Array, Uint8Array>;

/** Input is fed in slices, so the output of one slice stays small and counting can stop the
 * work soon after the cap. */
const FEED_SLICE = 4096;

/** Inflates raw-deflate bytes, counting the output as it streams and cancelling as soon as it
 * passes `cap` ("zip-too-big"). A corrupt stream fails with the decompressor's error. */
export async function inflateRawLimited(
  bytes: Uint8Array,
  cap: number,
  open: Decompressor = platformDecompressor,
): Promise<Uint8Array> {
  const stream = open();
  const writer = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  let stopped = false;
  const feeding = (async () => {
    for (let at = 0; at < bytes.length && !stopped; at += FEED_SLICE) {
      await writer.write(bytes.subarray(at, at + FEED_SLICE));
    }
    if (!stopped) await writer.close();
  })();
  // Its failure shows on the reading side too.
  feeding.catch(() => undefined);
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > cap) throw new Error('zip-too-big');
      chunks.push(value);
    }
  } catch (error) {
    stopped = true;
    reader.cancel().catch(() => undefined);
    writer.abort().catch(() => undefined);
    throw error;
  }
  await feeding;
  const joined = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}
