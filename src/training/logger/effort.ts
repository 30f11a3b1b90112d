// The session's effort as typed: empty is no effort (null), any other number a whole number held
// within 1 and 10; text that is no number is not taken.

export const EFFORT_MIN = 1;
export const EFFORT_MAX = 10;

/** null for an empty text, the held whole number for a number, undefined for anything else. */
export function effortFromText(text: string): number | null | undefined {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  if (!/^\d*\.?\d*$/.test(trimmed) || trimmed === '.') return undefined;
  const value = Math.round(Number(trimmed));
  return Math.min(EFFORT_MAX, Math.max(EFFORT_MIN, value));
}

/** The stored effort, or null for a value outside the record's form. */
export function storedEffort(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 10
    ? value
    : null;
}
