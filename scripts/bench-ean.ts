// Times the own barcode decoder on one camera frame of 1000 × 750: noise with no code (every
// sample row read both ways), and a frame with a code on its middle row.
// Run: node --import tsx scripts/bench-ean.ts

import { scanEanFrame } from '../src/food/rules/ean';
import { barcodeFrame, barcodeRow, noiseFrame, symbol } from '../src/test/barcodes';

/** Far under the 250 ms between frames, so the page stays responsive. */
const BUDGET_MS = 25;
const WARMUP = 10;
const ROUNDS = 100;

function time(label: string, run: () => unknown): number {
  for (let i = 0; i < WARMUP; i++) run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  const perOp = (performance.now() - start) / ROUNDS;
  console.log(`${label.padEnd(12)} ${perOp.toFixed(3)} ms/frame`);
  return perOp;
}

const noise = noiseFrame(1000, 750);
const { bits, text } = symbol('570123456789');
const row = barcodeRow(bits, { module: 3.4, quiet: 180, noise: 20 });
const coded = barcodeFrame(row, 750, 0, 1, 1000);
if (scanEanFrame(noise) !== null) throw new Error('noise decoded as a code');
if (scanEanFrame(coded) !== text) throw new Error('the code frame did not decode');

console.log(`1000 × 750 frame; budget ${BUDGET_MS} ms`);
const worst = Math.max(
  time('noise', () => scanEanFrame(noise)),
  time('code', () => scanEanFrame(coded)),
);
if (worst > BUDGET_MS) {
  console.error(`over budget: ${worst.toFixed(3)} ms`);
  process.exitCode = 1;
}
