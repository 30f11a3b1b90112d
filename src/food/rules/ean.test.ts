import { describe, expect, test } from 'vitest';
import { barcodeFrame, barcodeRow, symbol } from '../../test/barcodes';
import { decodeEanBits, eanChecksumOk, scanEanFrame, scanEanRow } from './ean';

/** The R-code of a digit, cut from a symbol whose first right digit it is. */
const rCode = (digit: number) => symbol(`0000000${digit}0000`).bits.slice(50, 57);
/** The G-code of a digit, cut from a symbol (first digit 1: LLGLGG) whose third left digit it is. */
const gCode = (digit: number) => symbol(`100${digit}00000000`).bits.slice(17, 24);
const splice = (bits: string, at: number, part: string) =>
  bits.slice(0, at) + part + bits.slice(at + part.length);

describe('eanChecksumOk', () => {
  test.each([
    ['5901234123457', true],
    ['5901234123458', false],
    ['96385074', true],
    ['96385075', false],
    ['036000291452', true],
    ['0036000291452', true],
    ['', false],
    ['59012341234a7', false],
  ])('%s → %s', (digits, ok) => {
    expect(eanChecksumOk(digits)).toBe(ok);
  });
});

describe('decodeEanBits', () => {
  // Each first digit 0-9 selects one of the ten parity patterns of the left half.
  test.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])('EAN-13 with first digit %i', (first) => {
    const { bits, text } = symbol(`${first}40123456789`);
    expect(text[0]).toBe(String(first));
    expect(decodeEanBits(bits)).toBe(text);
  });

  test('EAN-8 and UPC-A (as 13 digits beginning with 0)', () => {
    expect(decodeEanBits(symbol('9638507', 'ean8').bits)).toBe('96385074');
    expect(decodeEanBits(symbol('03600029145', 'upca').bits)).toBe('0036000291452');
  });

  test('a check digit changed by one is refused', () => {
    const { bits, text } = symbol('590123412345');
    const wrong = (Number(text[12]) + 1) % 10;
    expect(decodeEanBits(splice(bits, 85, rCode(wrong)))).toBeNull();
    // The splice itself is sound: the right check digit put back decodes again.
    expect(decodeEanBits(splice(bits, 85, rCode(Number(text[12]))))).toBe(text);
  });

  test('an EAN-8 with a G-code digit on its left is refused', () => {
    const { bits, text } = symbol('9638507', 'ean8');
    expect(decodeEanBits(splice(bits, 3, gCode(Number(text[0]))))).toBeNull();
  });

  test('an EAN-13 whose parities match no first digit is refused', () => {
    // First digit 0 is LLLLLL; a G on the sixth left digit gives LLLLLG, which is no pattern.
    const { bits, text } = symbol('012345678901');
    expect(decodeEanBits(splice(bits, 3 + 35, gCode(Number(text[6]))))).toBeNull();
  });

  test.each([
    ['a broken centre guard', (b: string) => splice(b, 45, '11')],
    ['a broken end guard', (b: string) => `${b.slice(0, 94)}0`],
    ['a module too many', (b: string) => `${b}0`],
  ])('%s is refused', (_name, change) => {
    expect(decodeEanBits(change(symbol('590123412345').bits))).toBeNull();
  });
});

describe('scanEanRow', () => {
  const { bits, text } = symbol('590123412345');

  test.each([
    [1, false],
    [2, false],
    [2.7, false],
    [3.4, false],
    [1, true],
    [2, true],
    [3.4, true],
  ])('module %f px, reversed %s, with quiet zones and light noise', (module, flip) => {
    const row = barcodeRow(bits, { module, quiet: 15, noise: 25 });
    if (flip) row.reverse();
    expect(scanEanRow(row)).toBe(text);
  });

  test('an EAN-8 reads as 8 digits', () => {
    expect(scanEanRow(barcodeRow(symbol('9638507', 'ean8').bits, { module: 2.5 }))).toBe(
      '96385074',
    );
  });

  test('contrast 44 gives nothing, 45 decodes', () => {
    expect(scanEanRow(barcodeRow(bits, { dark: 100, light: 144 }))).toBeNull();
    expect(scanEanRow(barcodeRow(bits, { dark: 100, light: 145 }))).toBe(text);
  });

  test('a row without a symbol, or an empty row, gives nothing', () => {
    expect(scanEanRow(barcodeRow('1010011010', { module: 3 }))).toBeNull();
    expect(scanEanRow([])).toBeNull();
  });
});

describe('scanEanFrame', () => {
  const { bits, text } = symbol('590123412345');
  const row = barcodeRow(bits, { module: 2 });

  test('reads the row at 0.3 of the height', () => {
    // Rows 30 to 34 of 100 show the symbol: only the row at 0.3 crosses it.
    expect(scanEanFrame(barcodeFrame(row, 100, 0.3, 0.35))).toBe(text);
  });

  test('a symbol at 0.2 of the height is on no sampled row', () => {
    expect(scanEanFrame(barcodeFrame(row, 100, 0.2, 0.25))).toBeNull();
  });

  test('pixels are weighed as luma: dark blue bars on yellow read', () => {
    const frame = barcodeFrame(row, 10);
    for (let p = 0; p < frame.data.length; p += 4) {
      const dark = frame.data[p] < 100;
      frame.data.set(dark ? [0, 0, 160] : [250, 240, 0], p);
    }
    expect(scanEanFrame(frame)).toBe(text);
  });
});
