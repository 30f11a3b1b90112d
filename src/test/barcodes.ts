// Barcode symbols for tests, drawn by an independent encoder (never the decoder's own tables),
// as module bits, luma rows and RGBA frames.
import { EAN8, EAN13, UPC } from 'jsbarcode/bin/barcodes/EAN_UPC';

export type Symbology = 'ean13' | 'ean8' | 'upca';

const ENCODERS = { ean13: EAN13, ean8: EAN8, upca: UPC } as const;

/** The module bits (1 dark) and the full text of a code; without its check digit the encoder
 * adds one. Throws for a code the encoder refuses. */
export function symbol(code: string, kind: Symbology = 'ean13'): { bits: string; text: string } {
  const encoder = new ENCODERS[kind](code, { flat: true });
  if (!encoder.valid()) throw new Error(`not a valid ${kind}: ${code}`);
  const { data, text } = encoder.encode();
  return { bits: data, text };
}

export interface RowOptions {
  /** Pixels per module (may be fractional). */
  module?: number;
  /** Light pixels before and after the symbol. */
  quiet?: number;
  dark?: number;
  light?: number;
  /** Largest random change of a pixel, either way (a fixed seed keeps rows repeatable). */
  noise?: number;
  seed?: number;
}

/** A small repeatable random source. */
export function seededRandom(seed = 1): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** Luma values of a row showing the bits, each pixel taking the module under its centre. */
export function barcodeRow(bits: string, options: RowOptions = {}): number[] {
  const { module = 2, quiet = 20, dark = 30, light = 220, noise = 0, seed = 7 } = options;
  const random = seededRandom(seed);
  const width = Math.ceil(bits.length * module) + 2 * quiet;
  const row: number[] = [];
  for (let x = 0; x < width; x += 1) {
    const m = Math.floor((x - quiet + 0.5) / module);
    const base = m >= 0 && m < bits.length && bits[m] === '1' ? dark : light;
    const jitter = noise ? Math.round((random() * 2 - 1) * noise) : 0;
    row.push(Math.max(0, Math.min(255, base + jitter)));
  }
  return row;
}

export interface Frame {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** A grey RGBA frame with the given luma row painted on the rows `from` to `to` (fractions of
 * the height, `to` excluded) and light grey elsewhere. */
export function barcodeFrame(
  row: readonly number[],
  height: number,
  from = 0,
  to = 1,
  width = row.length,
): Frame {
  const data = new Uint8ClampedArray(width * height * 4).fill(200);
  for (let y = Math.floor(height * from); y < Math.floor(height * to); y += 1) {
    for (let x = 0; x < Math.min(width, row.length); x += 1) {
      const p = (y * width + x) * 4;
      data[p] = data[p + 1] = data[p + 2] = row[x];
    }
  }
  return { data, width, height };
}

/** A frame of random grey pixels. */
export function noiseFrame(width: number, height: number, seed = 3): Frame {
  const random = seededRandom(seed);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let p = 0; p < data.length; p += 4) {
    data[p] = data[p + 1] = data[p + 2] = Math.floor(random() * 256);
    data[p + 3] = 255;
  }
  return { data, width, height };
}
