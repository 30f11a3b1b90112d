// QR Code symbols for short texts: one byte-mode segment of the text's UTF-8 bytes, error
// correction level M, versions 1 to 15, the data mask chosen by the penalty score unless given.

export interface QrSymbol {
  /** Modules per side: 4 × version + 17. */
  size: number;
  version: number;
  mask: number;
  /** `size` rows of `size` modules, true for dark; row 0 is the top. */
  modules: boolean[][];
}

const MAX_VERSION = 15;
/** Level M, versions 1 to 15: error-correction codewords per block and number of blocks. */
const EC_PER_BLOCK = [10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24];
const BLOCKS = [1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10];
/** Format information level bits of M. */
const LEVEL_M = 0b00;

export const QR_TOO_LONG = 'Text too long for a QR code';

/**
 * Counts the modules left after the function patterns, in whole codewords. Version 1 has 208, so
 * 26 codewords; version 2 has 384 - 25 = 359, so 44 with 7 modules over. From version 7 the two
 * version words take another 36.
 */
function rawCodewords(v: number): number {
  let modules = (16 * v + 128) * v + 64;
  if (v >= 2) {
    const a = Math.floor(v / 7) + 2;
    modules -= (25 * a - 10) * a - 55;
    if (v >= 7) modules -= 36;
  }
  return Math.floor(modules / 8);
}

function dataCodewords(v: number): number {
  return rawCodewords(v) - EC_PER_BLOCK[v - 1] * BLOCKS[v - 1];
}

/**
 * The width of the length field. It grows at version 10, so a text may just miss version 9 because
 * of its bytes and then pay 8 more bits.
 */
const countBits = (v: number) => (v <= 9 ? 8 : 16);

function chooseVersion(n: number): number {
  for (let v = 1; v <= MAX_VERSION; v++) {
    // 4 mode bits, the length field and the bytes must fit: 14 bytes in version 1 need 124 of 16 ×
    // 8 = 128 bits.
    if (4 + countBits(v) + 8 * n <= 8 * dataCodewords(v)) return v;
  }
  throw new Error(QR_TOO_LONG);
}

function dataStream(bytes: Uint8Array, v: number): number[] {
  const capacity = 8 * dataCodewords(v);
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, countBits(v));
  for (const byte of bytes) put(byte, 8);
  // The terminator. Mode, length and bytes always leave 4 bits over a multiple of 8, so its four
  // zeros end on a byte boundary: 124 bits become 128.
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    let byte = 0;
    for (let j = 0; j < 8; j++) byte = (byte << 1) | bits[i + j];
    codewords.push(byte);
  }
  // Fills the rest with 0xec and 0x11 in turn; the XOR switches from one to the other.
  for (let pad = 0xec; codewords.length < capacity / 8; pad ^= 0xec ^ 0x11) codewords.push(pad);
  return codewords;
}

// GF(256) with x⁸ + x⁴ + x³ + x² + 1.
const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
// Fills both tables from the powers of 2: EXP gives the power for an exponent, LOG the exponent
// for a value. A result past 8 bits is reduced with 0x11d, the polynomial above.
for (let i = 0, x = 1; i < 255; i++) {
  EXP[i] = x;
  LOG[x] = i;
  x <<= 1;
  if (x & 0x100) x ^= 0x11d;
}
// The powers repeat after 255. The second copy lets `mul` use a sum of two logarithms, at most
// 508, without a modulo.
for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];

/**
 * Zero has no logarithm and must be handled before the lookup.
 */
const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/** Coefficients of ∏ (x − αⁱ), i < degree, highest power first, the leading 1 left out. */
function generator(degree: number): number[] {
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    // Multiplies by the next factor; in this field subtraction is XOR. For degree 2 the steps give
    // 1, 1 and then 1, 3, 2, so the result is 3, 2.
    const next = new Array<number>(poly.length + 1).fill(0);
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j];
      next[j + 1] ^= mul(poly[j], EXP[i]);
    }
    poly = next;
  }
  return poly.slice(1);
}

/**
 * Polynomial long division that keeps only the running remainder: each byte meets the leading
 * term, the rest moves up one place and a multiple of the generator is XORed in. The result has as
 * many codewords as `gen`.
 */
function remainder(data: readonly number[], gen: readonly number[]): number[] {
  const rest = new Array<number>(gen.length).fill(0);
  for (const byte of data) {
    const factor = byte ^ (rest.shift() as number);
    rest.push(0);
    for (let i = 0; i < gen.length; i++) rest[i] ^= mul(gen[i], factor);
  }
  return rest;
}

function interleaved(data: number[], v: number): number[] {
  const blocks = BLOCKS[v - 1];
  const ec = EC_PER_BLOCK[v - 1];
  const raw = rawCodewords(v);
  // The blocks may differ by one data codeword, with the shorter ones first. Version 10 has 346
  // codewords in 5 blocks: four of 69 - 26 = 43 data codewords and one of 44, together 216.
  const shortBlocks = blocks - (raw % blocks);
  const shortData = Math.floor(raw / blocks) - ec;
  const gen = generator(ec);
  const dataBlocks: number[][] = [];
  const ecBlocks: number[][] = [];
  for (let b = 0, at = 0; b < blocks; b++) {
    const length = shortData + (b < shortBlocks ? 0 : 1);
    const block = data.slice(at, at + length);
    at += length;
    dataBlocks.push(block);
    ecBlocks.push(remainder(block, gen));
  }
  const out: number[] = [];
  // Takes one codeword from each block in turn. The last round, i equal to `shortData`, finds
  // something only in the longer blocks.
  for (let i = 0; i <= shortData; i++) {
    for (const block of dataBlocks) if (i < block.length) out.push(block[i]);
  }
  for (let i = 0; i < ec; i++) for (const block of ecBlocks) out.push(block[i]);
  return out;
}

/**
 * Centre coordinates used for both axes: the first is 6, the others are counted back from size - 7
 * in equal steps. Version 7 has size 45 and step 16, which gives 6, 22, 38.
 */
function alignmentCentres(v: number): number[] {
  if (v === 1) return [];
  const a = Math.floor(v / 7) + 2;
  const size = 4 * v + 17;
  const step = 2 * Math.floor((8 * v + 3 * a + 5) / (4 * a - 4));
  const centres: number[] = [];
  for (let i = 0, at = size - 7; i < a - 1; i++, at -= step) centres.unshift(at);
  return [6, ...centres];
}

/** The BCH remainder of `value` shifted left by the generator's degree. */
function bch(value: number, gen: number): number {
  const degree = 31 - Math.clz32(gen);
  let rest = value << degree;
  // Clears the bits from the top down to the generator's degree. For value 0 the start is -1, so
  // the loop does not run and the result is 0.
  for (let bit = 31 - Math.clz32(rest); bit >= degree; bit--) {
    if ((rest >>> bit) & 1) rest ^= gen << (bit - degree);
  }
  return (value << degree) | rest;
}

/** The 15-bit format word of level M and a mask. */
export function qrFormatBits(mask: number): number {
  return bch((LEVEL_M << 3) | mask, 0x537) ^ 0x5412;
}

/** The 18-bit version word (versions 7 and above). */
export function qrVersionBits(version: number): number {
  return bch(version, 0x1f25);
}

/**
 * The index is the mask number written into the format word, so the order must stay. x is the
 * column, y the row.
 */
const MASKS: ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_x, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * `dark` holds the colours and `fixed` the modules that belong to function patterns. The patterns
 * must be drawn first, because `placeData` and `applyMask` find the data modules by what is not
 * fixed.
 */
class Matrix {
  readonly dark: boolean[][];
  readonly fixed: boolean[][];
  constructor(readonly size: number) {
    this.dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }
  /** A function module at column x, row y. */
  set(x: number, y: number, dark: boolean): void {
    this.dark[y][x] = dark;
    this.fixed[y][x] = true;
  }

  drawFunctionPatterns(v: number): void {
    const s = this.size;
    for (let i = 0; i < s; i++) {
      // Timing lines run across the full width first; the finder patterns then overwrite their
      // ends.
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    for (const [cx, cy] of [
      [3, 3],
      [s - 4, 3],
      [3, s - 4],
    ]) {
      for (let dy = -4; dy <= 4; dy++) {
        for (let dx = -4; dx <= 4; dx++) {
          const x = cx + dx;
          const y = cy + dy;
          // The pattern with its light border is 9 wide and sticks out at the symbol's edge, where
          // it is cut off.
          if (x < 0 || y < 0 || x >= s || y >= s) continue;
          const distance = Math.max(Math.abs(dx), Math.abs(dy));
          // Rings by distance from the centre: 0, 1 and 3 are dark, 2 and the border at 4 are
          // light.
          this.set(x, y, distance !== 2 && distance !== 4);
        }
      }
    }
    const centres = alignmentCentres(v);
    const last = centres.length - 1;
    centres.forEach((cx, i) => {
      centres.forEach((cy, j) => {
        // These three corners hold finder patterns. Version 2 has centres 6 and 18, so only the
        // pattern at 18, 18 is drawn.
        if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
        for (let dy = -2; dy <= 2; dy++) {
          for (let dx = -2; dx <= 2; dx++) {
            this.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
          }
        }
      });
    });
    // Reserves the format modules before the data goes in; `encodeQrCode` writes the final bits
    // over them once the mask is known.
    this.drawFormat(0);
    this.set(8, s - 8, true);
    if (v >= 7) {
      const bits = qrVersionBits(v);
      for (let i = 0; i < 18; i++) {
        const dark = ((bits >>> i) & 1) === 1;
        // Two copies of 3 × 6 modules beside the top-right and bottom-left finders, each the other
        // mirrored across the diagonal.
        const a = s - 11 + (i % 3);
        const b = Math.floor(i / 3);
        this.set(a, b, dark);
        this.set(b, a, dark);
      }
    }
  }

  /**
   * Writes the word twice: once around the top-left finder, stepping over the timing lines at 6,
   * and once split between the other two finders. It may be called again, since each call
   * overwrites the same modules.
   */
  drawFormat(mask: number): void {
    const s = this.size;
    const bits = qrFormatBits(mask);
    const bit = (i: number) => ((bits >>> i) & 1) === 1;
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i));
    this.set(8, 7, bit(6));
    this.set(8, 8, bit(7));
    this.set(7, 8, bit(8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i));
    for (let i = 0; i < 8; i++) this.set(s - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) this.set(8, s - 15 + i, bit(i));
  }

  placeData(codewords: readonly number[]): void {
    const s = this.size;
    const total = codewords.length * 8;
    let i = 0;
    for (let right = s - 1; right >= 1; right -= 2) {
      // Column 6 is the timing line; stepping over it keeps the later pairs at 5-4, 3-2 and 1-0.
      if (right === 6) right = 5;
      // The direction changes with each pair of columns, starting upwards at the right edge.
      const upward = ((s - 1 - right) >> 1) % 2 === 0;
      for (let k = 0; k < s; k++) {
        const y = upward ? s - 1 - k : k;
        for (const x of [right, right - 1]) {
          if (this.fixed[y][x]) continue;
          // Highest bit of each codeword first. Modules left after the last codeword stay light
          // until the mask is applied.
          if (i < total) this.dark[y][x] = ((codewords[i >> 3] >>> (7 - (i & 7))) & 1) === 1;
          i++;
        }
      }
    }
  }

  /** Inverts the data modules the mask selects; a second call undoes the first. */
  applyMask(mask: number): void {
    const condition = MASKS[mask];
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        if (!this.fixed[y][x] && condition(x, y)) this.dark[y][x] = !this.dark[y][x];
      }
    }
  }
}

/** The symbol of a text; `mask` 0 to 7 forces that mask, absent or negative chooses one. */
export function encodeQrCode(text: string, mask?: number): QrSymbol {
  const bytes = new TextEncoder().encode(text);
  const version = chooseVersion(bytes.length);
  const matrix = new Matrix(4 * version + 17);
  matrix.drawFunctionPatterns(version);
  matrix.placeData(interleaved(dataStream(bytes, version), version));
  // A given mask is rounded down and limited to 7, so 2.9 gives 2 and 9 gives 7.
  let chosen = mask !== undefined && mask >= 0 ? Math.min(7, Math.floor(mask)) : -1;
  if (chosen < 0) {
    let best = Number.POSITIVE_INFINITY;
    for (let m = 0; m < 8; m++) {
      matrix.applyMask(m);
      // The format bits are part of the scored picture, so they must be those of the mask on
      // trial.
      matrix.drawFormat(m);
      const score = qrMaskPenalty(matrix.dark);
      // Strictly lower, so a tie keeps the smaller mask number.
      if (score < best) {
        best = score;
        chosen = m;
      }
      // Undoes the trial; otherwise the next mask would lie on top of this one.
      matrix.applyMask(m);
    }
  }
  matrix.applyMask(chosen);
  matrix.drawFormat(chosen);
  return { size: matrix.size, version, mask: chosen, modules: matrix.dark };
}

const FINDER_LIKE = [true, false, true, true, true, false, true];

/** The standard's penalty of a square matrix (runs, 2 × 2 blocks, finder-like runs, balance). */
export function qrMaskPenalty(modules: readonly (readonly boolean[])[]): number {
  const s = modules.length;
  let score = 0;
  let dark = 0;
  const lines = (read: (line: number, i: number) => boolean) => {
    // Modules outside the symbol count as light, so a finder-like run at the edge has its light
    // side there.
    const at = (line: number, i: number) => (i < 0 || i >= s ? false : read(line, i));
    for (let line = 0; line < s; line++) {
      let run = 0;
      for (let i = 0; i < s; i++) {
        // A run costs 3 at its fifth module and 1 for each further one: 7 alike in a row cost 5.
        run = i > 0 && read(line, i) === read(line, i - 1) ? run + 1 : 1;
        if (run === 5) score += 3;
        else if (run > 5) score += 1;
      }
      for (let i = 0; i + 7 <= s; i++) {
        if (!FINDER_LIKE.every((want, k) => read(line, i + k) === want)) continue;
        const lightBefore = [1, 2, 3, 4].every((k) => !at(line, i - k));
        const lightAfter = [0, 1, 2, 3].every((k) => !at(line, i + 7 + k));
        // 40 once per run, even when both sides are light.
        if (lightBefore || lightAfter) score += 40;
      }
    }
  };
  // The same checks run along the rows first, then along the columns with the coordinates swapped.
  lines((y, x) => modules[y][x]);
  lines((x, y) => modules[y][x]);
  for (let y = 0; y < s; y++) {
    for (let x = 0; x < s; x++) {
      if (modules[y][x]) dark++;
      // Blocks may overlap, so a 3 × 3 area of one colour holds four of them and costs 12.
      if (x + 1 < s && y + 1 < s) {
        const c = modules[y][x];
        if (modules[y][x + 1] === c && modules[y + 1][x] === c && modules[y + 1][x + 1] === c) {
          score += 3;
        }
      }
    }
  }
  const total = s * s;
  // 10 for each full 5 % that the dark share lies away from half: 375 of 625 gives (7500 - 6250) /
  // 625 = 2, so 20.
  return score + 10 * Math.floor(Math.abs(20 * dark - 10 * total) / total);
}
