// The body step's check: age, height and weight go together, each within its range.

import { AGE_RANGE, HEIGHT_RANGE, WEIGHT_KG_RANGE } from '../contract/onboarding';
import { fromDisplayWeight, toDisplayWeight, type WeightUnit } from '../ui/units';

export type BodyField = 'ageYears' | 'heightCm' | 'weightKg';
export const BODY_FIELDS: readonly BodyField[] = ['ageYears', 'heightCm', 'weightKg'];

export interface FieldMessage {
  key: string;
  vars?: Record<string, string | number>;
}

export interface BodyCheck {
  missing: BodyField[];
  errors: Partial<Record<BodyField, FieldMessage>>;
  /** The three numbers, weight in kilograms, when all are filled and valid. */
  values: { ageYears: number; heightCm: number; weightKg: number } | null;
}

/** A typed number: trimmed, its first comma read as the decimal point; null when it is none. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '' || !/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const within = (value: number | null, [min, max]: readonly [number, number]) =>
  value !== null && value >= min && value <= max;

/** The weight's bounds as shown in `unit`. */
export function weightBounds(unit: WeightUnit): [number, number] {
  return [toDisplayWeight(WEIGHT_KG_RANGE[0], unit), toDisplayWeight(WEIGHT_KG_RANGE[1], unit)];
}

/** A typed weight in kilograms, or null when it is no number or outside the bounds shown in
 * `unit`. A pound weight within the shown bounds may convert a hair outside 30-300 kg (66.1 lb
 * is 29.98 kg), so its kilograms are held within the range. */
export function readWeightKg(text: string, unit: WeightUnit): number | null {
  const typed = readNumber(text);
  if (!within(typed, weightBounds(unit)) || typed === null) return null;
  const kg = fromDisplayWeight(typed, unit);
  return Math.min(WEIGHT_KG_RANGE[1], Math.max(WEIGHT_KG_RANGE[0], kg));
}

export function validateBodyStats(fields: Record<BodyField, string>, unit: WeightUnit): BodyCheck {
  const filled = BODY_FIELDS.filter((field) => fields[field].trim() !== '');
  const missing =
    filled.length === 0 || filled.length === BODY_FIELDS.length
      ? []
      : BODY_FIELDS.filter((field) => !filled.includes(field));
  const errors: BodyCheck['errors'] = {};
  const age = readNumber(fields.ageYears);
  const height = readNumber(fields.heightCm);
  const weightKg = readWeightKg(fields.weightKg, unit);
  if (filled.includes('ageYears') && !within(age, AGE_RANGE)) {
    errors.ageYears = { key: 'onboarding.ageRange' };
  }
  if (filled.includes('heightCm') && !within(height, HEIGHT_RANGE)) {
    errors.heightCm = { key: 'onboarding.heightRange' };
  }
  if (filled.includes('weightKg') && weightKg === null) {
    const [min, max] = weightBounds(unit);
    errors.weightKg = { key: 'onboarding.weightRange', vars: { min, max, u: unit } };
  }
  const complete = filled.length === BODY_FIELDS.length && Object.keys(errors).length === 0;
  return {
    missing,
    errors,
    values:
      complete && age !== null && height !== null && weightKg !== null
        ? { ageYears: age, heightCm: height, weightKg }
        : null,
  };
}
