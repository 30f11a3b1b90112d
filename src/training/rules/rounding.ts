// Rounding of the training rules' positive values to a grid, a half going up. The quotient is
// trimmed to 12 significant digits first, so 22.5 ÷ 5 or 62.5 × 0.9 ÷ 0.5 are not thrown off
// by binary fractions.
export function roundToStep(value: number, step: number): number {
  const units = Math.round(Number((value / step).toPrecision(12)));
  return Number((units * step).toPrecision(12));
}
