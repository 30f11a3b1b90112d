// EAN-13 and EAN-8 decoding from camera pixels: a few rows of a frame are thresholded, cut into
// runs, and every plausible start guard is sampled as a 95- or 67-module symbol.

/** The L-code (odd parity) of each digit; the R-code is its complement, the G-code the R-code
 * reversed. */
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
] as const;

const complement = (bits: string) => bits.replace(/[01]/g, (b) => (b === '0' ? '1' : '0'));
const reversed = (bits: string) => bits.split('').reverse().join('');

const L_DIGIT = new Map<string, number>(L_CODES.map((code, digit) => [code, digit]));
const R_DIGIT = new Map(L_CODES.map((code, digit) => [complement(code), digit]));
const G_DIGIT = new Map(L_CODES.map((code, digit) => [reversed(complement(code)), digit]));

/** Parities of the six left digits of an EAN-13, by the first digit they encode. */
const FIRST_DIGIT_PARITIES = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
] as const;

/** Module counts of an EAN-13 and an EAN-8 symbol, in the order they are tried. */
const SYMBOL_MODULES = [95, 67] as const;

/** Bars and spaces of a symbol by its module count: three per guard at the ends, five in the
 * centre guard, four per digit. */
const SYMBOL_RUNS: Record<(typeof SYMBOL_MODULES)[number], number> = { 95: 59, 67: 43 };

/** The smallest difference between the darkest and brightest value of a row worth reading. */
export const MIN_ROW_CONTRAST = 45;

/** Rows of a frame that are read, as fractions of its height, in this order. */
export const FRAME_ROWS = [0.5, 0.4, 0.6, 0.3, 0.7] as const;

/** One frame of RGBA pixels. */
export interface EanImage {
  data: ArrayLike<number>;
  width: number;
  height: number;
}

/** The EAN check: weights 1, 3, 1, 3, … from the rightmost digit give a multiple of 10. */
export function eanChecksumOk(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    sum += i % 2 === 0 ? digit : digit * 3;
  }
  return sum % 10 === 0;
}

/** The digits of a symbol given as 95 (EAN-13) or 67 (EAN-8) module bits, 1 for dark. */
export function decodeEanBits(bits: string): string | null {
  if (bits.length !== 95 && bits.length !== 67) return null;
  const e = bits.length === 95 ? 6 : 4;
  if (!bits.startsWith('101') || !bits.endsWith('101')) return null;
  if (bits.slice(3 + 7 * e, 8 + 7 * e) !== '01010') return null;

  let left = '';
  let parities = '';
  for (let s = 0; s < e; s += 1) {
    const pattern = bits.slice(3 + 7 * s, 10 + 7 * s);
    const l = L_DIGIT.get(pattern);
    if (l !== undefined) {
      left += l;
      parities += 'L';
      continue;
    }
    const g = G_DIGIT.get(pattern);
    if (g === undefined) return null;
    left += g;
    parities += 'G';
  }

  let right = '';
  for (let s = 0; s < e; s += 1) {
    const digit = R_DIGIT.get(bits.slice(8 + 7 * e + 7 * s, 15 + 7 * e + 7 * s));
    if (digit === undefined) return null;
    right += digit;
  }

  let first = '';
  if (e === 6) {
    const index = FIRST_DIGIT_PARITIES.indexOf(parities as (typeof FIRST_DIGIT_PARITIES)[number]);
    if (index < 0) return null;
    first = String(index);
  } else if (parities !== 'LLLL') {
    return null;
  }

  const code = first + left + right;
  return eanChecksumOk(code) ? code : null;
}

/** One pass over a row whose dark values are marked. */
function scanDarkRow(dark: readonly boolean[]): string | null {
  const starts: number[] = [];
  const lengths: number[] = [];
  for (let i = 0; i < dark.length; i += 1) {
    if (i === 0 || dark[i] !== dark[i - 1]) {
      starts.push(i);
      lengths.push(1);
    } else {
      lengths[lengths.length - 1] += 1;
    }
  }

  for (let r = 0; r + 3 < starts.length; r += 1) {
    const start = starts[r];
    if (!dark[start]) continue;
    // The start guard: bar, space, bar of one module each.
    const n = (lengths[r] + lengths[r + 1] + lengths[r + 2]) / 3;
    if (n < 1) continue;
    if (
      Math.abs(lengths[r] - n) > n / 2 ||
      Math.abs(lengths[r + 1] - n) > n / 2 ||
      Math.abs(lengths[r + 2] - n) > n / 2
    ) {
      continue;
    }
    for (const modules of SYMBOL_MODULES) {
      const code = sampleSymbol(dark, start, modules, n);
      if (code) return code;
      // The guard's three runs are whole pixels, so n is off by up to a third of a pixel, which
      // drifts past half a module long before the end guard. The symbol's run count is fixed:
      // its last bar gives the width over all its modules.
      const last = r + SYMBOL_RUNS[modules] - 1;
      if (last >= starts.length || !dark[starts[last]]) continue;
      const fitted = (starts[last] + lengths[last] - start) / modules;
      if (Math.abs(fitted - n) > n / 2 || fitted === n) continue;
      const refit = sampleSymbol(dark, start, modules, fitted);
      if (refit) return refit;
    }
  }
  return null;
}

/** Samples `modules` modules of width n from `start` and decodes them. */
function sampleSymbol(
  dark: readonly boolean[],
  start: number,
  modules: number,
  n: number,
): string | null {
  if (start + modules * n > dark.length) return null;
  const sample = (j: number) => dark[Math.min(Math.floor(start + (j + 0.5) * n), dark.length - 1)];
  // The guards first: most candidates in a busy picture fail there, before any string is built.
  const centre = modules === 95 ? 45 : 31;
  if (!sample(modules - 1) || sample(modules - 2) || !sample(modules - 3)) return null;
  if (sample(centre) || !sample(centre + 1) || sample(centre + 2)) return null;
  let bits = '';
  for (let j = 0; j < modules; j += 1) bits += sample(j) ? '1' : '0';
  return decodeEanBits(bits);
}

/** The digits of the first symbol found in a row of luma values (0 to 255), read forwards and
 * then reversed, or null. */
export function scanEanRow(luma: ArrayLike<number>): string | null {
  if (luma.length === 0) return null;
  let min = luma[0];
  let max = luma[0];
  for (let i = 1; i < luma.length; i += 1) {
    if (luma[i] < min) min = luma[i];
    if (luma[i] > max) max = luma[i];
  }
  if (max - min < MIN_ROW_CONTRAST) return null;
  const threshold = (min + max) / 2;
  const dark: boolean[] = new Array(luma.length);
  for (let i = 0; i < luma.length; i += 1) dark[i] = luma[i] < threshold;
  return scanDarkRow(dark) ?? scanDarkRow(dark.reverse());
}

/** The digits of the first symbol found on the frame's sample rows, or null. */
export function scanEanFrame(image: EanImage): string | null {
  const { data, width, height } = image;
  if (width <= 0 || height <= 0) return null;
  const luma = new Float32Array(width);
  for (const fraction of FRAME_ROWS) {
    const offset = Math.floor(height * fraction) * width * 4;
    for (let x = 0; x < width; x += 1) {
      const p = offset + x * 4;
      luma[x] = 0.299 * data[p] + 0.587 * data[p + 1] + 0.114 * data[p + 2];
    }
    const code = scanEanRow(luma);
    if (code) return code;
  }
  return null;
}
