// Units of the protein and fat settings, the presets, and the small number rules of the
// adaptive suggestion. Protein is stored in g per kg body weight, fat in % of energy.
import { toDisplayWeightExact, type WeightUnit } from '../../ui/units';

export type SettingMacro = 'protein' | 'fat';
export type SettingUnit = 'perKg' | 'pct' | 'g';

/** The energy and body weight the conversions use; null when not known. */
export interface SettingsBasis {
  kcal: number | null;
  weightKg: number | null;
}

export const NATIVE_UNIT: Record<SettingMacro, SettingUnit> = { protein: 'perKg', fat: 'pct' };

const KCAL_PER_G = { protein: 4, fat: 9 } as const;

export const PRESETS = [
  { id: 'balanced', protein: 1.6, fat: 30 },
  { id: 'highProtein', protein: 2.2, fat: 25 },
  { id: 'lowerCarb', protein: 2, fat: 40 },
] as const;

export type Preset = (typeof PRESETS)[number];

const known = (x: number | null): x is number => x !== null && Number.isFinite(x) && x > 0;
const tenth = (x: number) => Math.round(x * 10) / 10;

/** The units a macro can be shown in: its native unit first, then the others the basis allows. */
export function unitsForMacro(macro: SettingMacro, basis: SettingsBasis): SettingUnit[] {
  const kcal = known(basis.kcal);
  const weight = known(basis.weightKg);
  const units: SettingUnit[] = [NATIVE_UNIT[macro]];
  if (macro === 'protein') {
    if (kcal && weight) units.push('pct');
    if (weight) units.push('g');
  } else {
    if (weight && kcal) units.push('perKg');
    if (kcal) units.push('g');
  }
  return units;
}

/** A native value shown in `unit`; null when the basis lacks what it needs. */
export function fromNative(
  macro: SettingMacro,
  unit: SettingUnit,
  value: number,
  basis: SettingsBasis,
): number | null {
  if (!Number.isFinite(value)) return null;
  if (unit === NATIVE_UNIT[macro]) return tenth(value);
  const { kcal, weightKg: weight } = basis;
  if (macro === 'protein') {
    if (!known(weight)) return null;
    if (unit === 'g') return Math.round(value * weight);
    if (!known(kcal)) return null;
    return Math.round(((value * weight * KCAL_PER_G.protein) / kcal) * 100);
  }
  if (!known(kcal)) return null;
  const grams = ((value / 100) * kcal) / KCAL_PER_G.fat;
  if (unit === 'g') return Math.round(grams);
  if (!known(weight)) return null;
  return tenth(grams / weight);
}

/** A value typed in `unit` as the native value, rounded to 0.1; null when it cannot be. */
export function toNative(
  macro: SettingMacro,
  unit: SettingUnit,
  value: number,
  basis: SettingsBasis,
): number | null {
  if (!Number.isFinite(value)) return null;
  if (unit === NATIVE_UNIT[macro]) return tenth(value);
  const { kcal, weightKg: weight } = basis;
  if (macro === 'protein') {
    if (!known(weight)) return null;
    if (unit === 'g') return tenth(value / weight);
    if (!known(kcal)) return null;
    return tenth(((value / 100) * kcal) / KCAL_PER_G.protein / weight);
  }
  if (!known(kcal)) return null;
  if (unit === 'g') return tenth(((value * KCAL_PER_G.fat) / kcal) * 100);
  if (!known(weight)) return null;
  return tenth(((value * weight * KCAL_PER_G.fat) / kcal) * 100);
}

/** Whether both native values are set and lie close to the preset's. */
export function presetPressed(
  preset: Pick<Preset, 'protein' | 'fat'>,
  protein: number | null,
  fat: number | null,
): boolean {
  if (protein === null || fat === null) return false;
  return Math.abs(protein - preset.protein) <= 0.06 && Math.abs(fat - preset.fat) <= 0.6;
}

/** Whole weeks of a flat spell, never under 3; 21 days when not known. */
export function plateauWeeks(plateauDays: unknown): number {
  const days = typeof plateauDays === 'number' && Number.isFinite(plateauDays) ? plateauDays : 21;
  return Math.max(3, Math.floor(days / 7));
}

/** The sign of a kcal change: the minus sign below 0, else "+". */
export function changeSign(change: number): string {
  return change < 0 ? '\u2212' : '+';
}

/** A weekly weight change in the shown unit with two decimals and "+" above 0; "–" when absent. */
export function weeklyRate(weeklyKg: unknown, unit: WeightUnit): string {
  if (typeof weeklyKg !== 'number' || !Number.isFinite(weeklyKg)) return '–';
  const shown = toDisplayWeightExact(weeklyKg, unit);
  return `${shown > 0 ? '+' : ''}${shown.toFixed(2)}`;
}
