// A reader of undamaged QR Code symbols (level M, byte mode, versions 1 to 15) for tests: it
// works from the standard's own tables, not from the encoder's formulas, checks every block's
// Reed–Solomon syndromes instead of correcting, and fails on anything it does not expect.

/** Level M, versions 1 to 15: total codewords, data codewords, blocks, alignment centres. */
const TOTAL = [26, 44, 70, 100, 134, 172, 196, 242, 292, 346, 404, 466, 532, 581, 655];
const DATA = [16, 28, 44, 64, 86, 108, 124, 154, 182, 216, 254, 290, 334, 365, 415];
const BLOCKS = [1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10];
const ALIGNMENT = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
  [6, 30, 54],
  [6, 32, 58],
  [6, 34, 62],
  [6, 26, 46, 66],
  [6, 26, 48, 70],
];

type Grid = readonly (readonly boolean[])[];

/** The modules drawn as pixels, `scale` per module, with a quiet zone of `quiet` modules. */
export function toPixels(modules: Grid, quiet = 4, scale = 2): boolean[][] {
  const side = (modules.length + 2 * quiet) * scale;
  return Array.from({ length: side }, (_, py) =>
    Array.from({ length: side }, (_, px) => {
      const y = Math.floor(py / scale) - quiet;
      const x = Math.floor(px / scale) - quiet;
      return modules[y]?.[x] === true;
    }),
  );
}

/** Finds the symbol in a picture: the dark box inside the light border, sampled per module. */
export function fromPixels(pixels: Grid): boolean[][] {
  const rows = pixels.map((row) => row.indexOf(true)).filter((x) => x >= 0);
  const top = pixels.findIndex((row) => row.includes(true));
  if (top < 0) throw new Error('no symbol');
  const left = Math.min(...rows);
  // The top-left finder's first row is 7 modules of dark.
  let run = 0;
  while (pixels[top][left + run]) run++;
  const scale = run / 7;
  let right = pixels[top].lastIndexOf(true);
  const size = Math.round((right - left + 1) / scale);
  right = left + size * scale;
  if (top < 4 * scale || left < 4 * scale || pixels.length - right < 4 * scale) {
    throw new Error('quiet zone too small');
  }
  return Array.from({ length: size }, (_, y) =>
    Array.from(
      { length: size },
      (_, x) => pixels[top + Math.floor((y + 0.5) * scale)][left + Math.floor((x + 0.5) * scale)],
    ),
  );
}

const bitsToNumber = (bits: boolean[]) => bits.reduce((n, b, i) => n | (Number(b) << i), 0);

/** Both copies of the format word, bit 0 first as the standard places it. */
export function readFormatCopies(m: Grid): [number, number] {
  const s = m.length;
  const first: boolean[] = [];
  for (let i = 0; i <= 5; i++) first.push(m[i][8]);
  first.push(m[7][8], m[8][8], m[8][7]);
  for (let x = 5; x >= 0; x--) first.push(m[8][x]);
  const second: boolean[] = [];
  for (let x = s - 1; x >= s - 8; x--) second.push(m[8][x]);
  for (let y = s - 7; y < s; y++) second.push(m[y][8]);
  return [bitsToNumber(first), bitsToNumber(second)];
}

/** Both copies of the version word (versions 7 and above). */
export function readVersionCopies(m: Grid): [number, number] {
  const s = m.length;
  const a: boolean[] = [];
  const b: boolean[] = [];
  for (let i = 0; i < 18; i++) {
    a.push(m[Math.floor(i / 3)][s - 11 + (i % 3)]);
    b.push(m[s - 11 + (i % 3)][Math.floor(i / 3)]);
  }
  return [bitsToNumber(a), bitsToNumber(b)];
}

function reserved(s: number, v: number): boolean[][] {
  const r = Array.from({ length: s }, () => new Array<boolean>(s).fill(false));
  const box = (x0: number, y0: number, w: number, h: number) => {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) r[y][x] = true;
  };
  box(0, 0, 9, 9);
  box(s - 8, 0, 8, 9);
  box(0, s - 8, 9, 8);
  box(6, 0, 1, s);
  box(0, 6, s, 1);
  const centres = ALIGNMENT[v - 1];
  for (const cy of centres) {
    for (const cx of centres) {
      const onFinder = (cx < 9 && cy < 9) || (cx > s - 9 && cy < 9) || (cx < 9 && cy > s - 9);
      if (!onFinder) box(cx - 2, cy - 2, 5, 5);
    }
  }
  if (v >= 7) {
    box(s - 11, 0, 3, 6);
    box(0, s - 11, 6, 3);
  }
  return r;
}

const MASK_RULES: ((y: number, x: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

const EXP: number[] = [];
for (let i = 0, x = 1; i < 255; i++) {
  EXP.push(x);
  x = x & 0x80 ? ((x << 1) ^ 0x11d) & 0xff : x << 1;
}
const LOG = new Map(EXP.map((x, i) => [x, i]));
const gfMul = (a: number, b: number) =>
  a === 0 || b === 0 ? 0 : EXP[((LOG.get(a) as number) + (LOG.get(b) as number)) % 255];

/** Whether the codeword polynomial vanishes at α⁰ … α^(ec−1). */
function syndromesZero(block: number[], ec: number): boolean {
  for (let i = 0; i < ec; i++) {
    let value = 0;
    for (const c of block) value = gfMul(value, EXP[i]) ^ c;
    if (value !== 0) return false;
  }
  return true;
}

export interface QrReading {
  text: string;
  version: number;
  mask: number;
}

/** Reads the text of an undamaged symbol given as modules (no quiet zone). */
export function readQrModules(m: Grid): QrReading {
  const s = m.length;
  const v = (s - 17) / 4;
  if (!Number.isInteger(v) || v < 1 || v > 15) throw new Error(`size ${s}`);
  const [f1, f2] = readFormatCopies(m);
  if (f1 !== f2) throw new Error('format copies differ');
  const format = f1 ^ 0x5412;
  if (format >> 13 !== 0) throw new Error('not level M');
  const mask = (format >> 10) & 7;
  if (m[s - 8][8] !== true) throw new Error('dark module missing');
  if (v >= 7) {
    const [a, b] = readVersionCopies(m);
    if (a !== b || a >> 12 !== v) throw new Error('version word');
  }
  const fixed = reserved(s, v);
  const bits: number[] = [];
  let upward = true;
  for (let right = s - 1; right > 0; right -= 2) {
    if (right === 6) right--;
    for (let k = 0; k < s; k++) {
      const y = upward ? s - 1 - k : k;
      for (const x of [right, right - 1]) {
        if (fixed[y][x]) continue;
        bits.push(Number(m[y][x] !== MASK_RULES[mask](y, x)));
      }
    }
    upward = !upward;
  }
  const total = TOTAL[v - 1];
  const codewords: number[] = [];
  for (let i = 0; i < total; i++) {
    codewords.push(bits.slice(i * 8, i * 8 + 8).reduce((n, b) => (n << 1) | b, 0));
  }
  const blocks = BLOCKS[v - 1];
  const ec = (total - DATA[v - 1]) / blocks;
  const longBlocks = DATA[v - 1] % blocks;
  const shortData = Math.floor(DATA[v - 1] / blocks);
  const lengths = Array.from(
    { length: blocks },
    (_, b) => shortData + (b >= blocks - longBlocks ? 1 : 0),
  );
  const split = lengths.map(() => [] as number[]);
  let at = 0;
  for (let i = 0; i <= shortData; i++) {
    lengths.forEach((length, b) => {
      if (i < length) split[b].push(codewords[at++]);
    });
  }
  const data = split.flat();
  for (let i = 0; i < ec; i++) for (const block of split) block.push(codewords[at++]);
  split.forEach((block, b) => {
    if (!syndromesZero(block, ec)) throw new Error(`block ${b} fails its check`);
  });
  const stream = data.flatMap((byte) => [7, 6, 5, 4, 3, 2, 1, 0].map((i) => (byte >> i) & 1));
  let pos = 0;
  const take = (n: number) => {
    let value = 0;
    for (let i = 0; i < n; i++) value = (value << 1) | stream[pos++];
    return value;
  };
  if (take(4) !== 0b0100) throw new Error('not byte mode');
  const count = take(v <= 9 ? 8 : 16);
  const bytes = Uint8Array.from({ length: count }, () => take(8));
  return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes), version: v, mask };
}

/** Reads the text of a symbol drawn as pixels with its quiet zone. */
export function readQrPixels(pixels: Grid): QrReading {
  return readQrModules(fromPixels(pixels));
}
