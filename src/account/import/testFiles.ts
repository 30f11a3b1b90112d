// Small import files built in tests: text in an encoding, and ZIP archives.
import { deflateRawSync } from 'node:zlib';

export const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

export function utf16le(text: string): Uint8Array {
  const bytes = new Uint8Array(2 + text.length * 2);
  bytes.set([0xff, 0xfe]);
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    bytes[2 + at * 2] = code & 0xff;
    bytes[3 + at * 2] = code >> 8;
  }
  return bytes;
}

export type ZipFixtureEntry = {
  name: string;
  data?: string | Uint8Array;
  /** 0 stored, 8 deflated (the default). */
  method?: number;
  flags?: number;
  /** The uncompressed size the headers declare, when not the real one. */
  declared?: number;
  /** Compressed bytes to store as they are. */
  raw?: Uint8Array;
};

/** A ZIP archive: local headers with data, the central directory and the end record. */
export function makeZip(entries: readonly ZipFixtureEntry[]): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = utf8(entry.name);
    const plain =
      typeof entry.data === 'string' ? utf8(entry.data) : (entry.data ?? new Uint8Array());
    const method = entry.method ?? 8;
    const body = entry.raw ?? (method === 8 ? new Uint8Array(deflateRawSync(plain)) : plain);
    const declared = entry.declared ?? plain.length;
    const local = new Uint8Array(30 + name.length + body.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(6, entry.flags ?? 0, true);
    lv.setUint16(8, method, true);
    lv.setUint32(18, body.length, true);
    lv.setUint32(22, declared, true);
    lv.setUint16(26, name.length, true);
    local.set(name, 30);
    local.set(body, 30 + name.length);
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(8, entry.flags ?? 0, true);
    cv.setUint16(10, method, true);
    cv.setUint32(20, body.length, true);
    cv.setUint32(24, declared, true);
    cv.setUint16(28, name.length, true);
    cv.setUint32(42, offset, true);
    central.set(name, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const directory = centrals.reduce((size, part) => size + part.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, Math.min(entries.length, 0xffff), true);
  ev.setUint16(10, Math.min(entries.length, 0xffff), true);
  ev.setUint32(12, directory, true);
  ev.setUint32(16, offset, true);
  return join([...locals, ...centrals, end]);
}

export function join(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** Raw deflate data that inflate to `mebibytes` MiB of zeros from about 1 KB per MiB. */
export function zeroBomb(mebibytes: number): Uint8Array {
  const block = new Uint8Array(
    deflateRawSync(new Uint8Array(1 << 20), { finishFlush: 2 /* Z_SYNC_FLUSH */ }),
  );
  return join([...Array.from({ length: mebibytes }, () => block), new Uint8Array([3, 0])]);
}
