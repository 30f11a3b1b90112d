/*
 * Checks the QR encoder from two sides. Symbols are turned into pixels and read back to compare
 * text, version and mask, while format words, version words and penalty scores are compared with
 * fixed numbers. The samples are shared by the read-back test and the test of the mask choice, so
 * both cover versions from 1 to 15. Small square grids test the penalty without an encoder in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { readFormatCopies, readQrPixels, readVersionCopies, toPixels } from '../test/qrReader';
import { encodeQrCode, qrMaskPenalty } from './qrCode';

const text = (bytes: number) => 'a'.repeat(bytes);
/**
 * Built as rows of columns, like `modules`, though the callback takes x before y.
 */
const grid = (size: number, dark: (x: number, y: number) => boolean) =>
  Array.from({ length: size }, (_, y) => Array.from({ length: size }, (_, x) => dark(x, y)));

describe('encodeQrCode', () => {
  // The lengths lie at the edges of versions: 14 bytes need 4 + 8 + 112 = 124 of the 128 bits in
  // version 1, and 15 need 132. From version 10 the length field has 16 bits instead of 8.
  it.each([
    [0, 1],
    [14, 1],
    [15, 2],
    [180, 9],
    [181, 10],
    [213, 10],
    [214, 11],
    [412, 15],
  ])('%i bytes take version %i', (bytes, version) => {
    const symbol = encodeQrCode(text(bytes));
    expect(symbol.version).toBe(version);
    expect(symbol.size).toBe(4 * version + 17);
    expect(symbol.modules).toHaveLength(symbol.size);
    expect(symbol.modules.every((row) => row.length === symbol.size)).toBe(true);
  });

  it('refuses a text longer than version 15 holds', () => {
    expect(() => encodeQrCode(text(413))).toThrow('Text too long for a QR code');
  });

  it('counts letters outside ASCII by their UTF-8 length', () => {
    // The letter takes two bytes, so seven make 14 and still fit, while eight make 16 and do not.
    expect(encodeQrCode('æ'.repeat(7)).version).toBe(1);
    expect(encodeQrCode('æ'.repeat(8)).version).toBe(2);
  });

  const address =
    'otpauth://totp/Korvalen:ann%40x.dk?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP&issuer=Korvalen';
  const samples = [
    ['version 1', 'Korvalen', 1],
    ['version 2', 'Træning og kost, hver dag', 2],
    ['version 7', 'x'.repeat(120), 7],
    ['version 10', 'ø'.repeat(100), 10],
    ['version 15', 'q'.repeat(412), 15],
  ] as const;

  it.each(samples)('%s reads back with every forced mask', (_name, value, version) => {
    for (let mask = 0; mask < 8; mask++) {
      const symbol = encodeQrCode(value, mask);
      expect(symbol.mask).toBe(mask);
      expect(readQrPixels(toPixels(symbol.modules))).toEqual({ text: value, version, mask });
    }
  });

  it('reads back an enrolment address with the mask it chose', () => {
    const symbol = encodeQrCode(address);
    expect(readQrPixels(toPixels(symbol.modules, 4, 3)).text).toBe(address);
  });

  it('chooses the first mask with the lowest penalty', () => {
    for (const [, value] of samples) {
      const scores = Array.from({ length: 8 }, (_, m) =>
        qrMaskPenalty(encodeQrCode(value, m).modules),
      );
      // indexOf finds the first of equal minima, so a tie must go to the lower mask number.
      expect(encodeQrCode(value).mask).toBe(scores.indexOf(Math.min(...scores)));
      // A negative mask must act like an absent one.
      expect(encodeQrCode(value, -1).mask).toBe(encodeQrCode(value).mask);
    }
  });

  // Mask 0 gives five zero data bits with a zero remainder, so its word is the XOR constant 0x5412
  // alone.
  it.each([
    [0, 0x5412],
    [3, 0x5b4b],
    [7, 0x4aa0],
  ])('draws both format copies for mask %i as %s', (mask, word) => {
    const symbol = encodeQrCode('format', mask);
    expect(readFormatCopies(symbol.modules)).toEqual([word, word]);
  });

  it('carries the version word in both copies from version 7 on, and none before', () => {
    const v7 = encodeQrCode('x'.repeat(120));
    expect(v7.version).toBe(7);
    expect(readVersionCopies(v7.modules)).toEqual([0x07c94, 0x07c94]);
    const v15 = encodeQrCode('q'.repeat(412));
    expect(readVersionCopies(v15.modules)).toEqual([0x0f928, 0x0f928]);
    // Version 6 has data modules where the version word would be: they follow the data.
    const v6 = encodeQrCode('x'.repeat(100), 0);
    expect(v6.version).toBe(6);
    // Both symbols use mask 0 and the same version, so a difference in this area can come only
    // from the data.
    const other = encodeQrCode('y'.repeat(100), 0);
    expect(readVersionCopies(v6.modules)).not.toEqual(readVersionCopies(other.modules));
  });

  it('keeps the top-left module dark and the timing pattern alternating', () => {
    const { modules, size } = encodeQrCode('timing');
    expect(modules[0][0]).toBe(true);
    // Starts and stops outside the finder patterns and their light borders; for this size 21
    // symbol i runs from 8 to 12.
    for (let i = 8; i < size - 8; i++) {
      expect(modules[6][i]).toBe(i % 2 === 0);
      expect(modules[i][6]).toBe(i % 2 === 0);
    }
  });
});

describe('qrMaskPenalty', () => {
  // All dark at 21: 42 lines with a run of 21 score 3 + 16 = 19 each, 798 in all; 400 blocks add
  // 1200 and the balance adds 100, together 2098.
  it.each([
    ['all dark 21 × 21', grid(21, () => true), 2098],
    ['all light 21 × 21', grid(21, () => false), 2098],
    ['checkerboard 21 × 21', grid(21, (x, y) => (x + y) % 2 === 0), 0],
    // 375 of 625 dark is 60 %: two full 5 % steps. Rows: 10 light rows of 25 (23 each) and
    // 15 dark ones; columns: a run of 15 and one of 10 (13 + 8); blocks: 14 + 9 rows of 24.
    [
      'top 15 rows dark of 25 × 25',
      grid(25, (_x, y) => y < 15),
      25 * 23 + 25 * (13 + 8) + 3 * 24 * (14 + 9) + 20,
    ],
  ])('%s scores %i', (_name, modules, score) => {
    expect(qrMaskPenalty(modules)).toBe(score);
  });
});
