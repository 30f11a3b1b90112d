// The rules of the sign-in and sign-up forms: the address pattern, the password score and
// length rule, and reading a mailed code out of whatever the visitor pasted.

/** Something without blanks or "@", "@", then a dotted host of the same kind. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const EMAIL_CODE_LENGTH = 6;
export const RESEND_WAIT_SECONDS = 60;
export const PASSWORD_MIN_LENGTH = 10;

export const GOOGLE_ERROR_REASONS = [
  'exists',
  'paused',
  'disabled',
  'cancelled',
  'expired',
  'failed',
] as const;
export type GoogleErrorReason = (typeof GOOGLE_ERROR_REASONS)[number];

export type StrengthScore = 0 | 1 | 2 | 3 | 4;

export const STRENGTH_KEYS: readonly string[] = [
  'auth.strength.none',
  'auth.strength.weak',
  'auth.strength.fair',
  'auth.strength.good',
  'auth.strength.strong',
];

/** How many of lower-case, upper-case, digits and everything else the text uses. */
function characterClasses(text: string): number {
  let lower = 0;
  let upper = 0;
  let digit = 0;
  let other = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 97 && c <= 122) lower = 1;
    else if (c >= 65 && c <= 90) upper = 1;
    else if (c >= 48 && c <= 57) digit = 1;
    else other = 1;
  }
  return lower + upper + digit + other;
}

/** 0 empty, 1 short, 2 fair, 3 good, 4 strong; lengths in 16-bit units. */
export function passwordStrength(password: string): StrengthScore {
  const length = password.length;
  if (length === 0) return 0;
  if (length < PASSWORD_MIN_LENGTH) return 1;
  const classes = characterClasses(password);
  if (length >= 16 || (length >= 12 && classes >= 3)) return 4;
  if (length >= 12 || classes >= 3) return 3;
  return 2;
}

/** The text key of a field's problem on sign-up, or null when it passes. */
export function emailProblem(value: string): string | null {
  return EMAIL_PATTERN.test(value.trim()) ? null : 'auth.badEmail';
}

export function passwordProblem(value: string): string | null {
  return value.length < PASSWORD_MIN_LENGTH ? 'auth.tooShort' : null;
}

const ALONE = /(?<!\d)\d{6}(?!\d)/;
const GROUPED = /(?<!\d)(?:\d{3}[\s\u00a0.-]\d{3}|\d{2}[\s\u00a0.-]\d{2}[\s\u00a0.-]\d{2})(?!\d)/;

/** The code in a text: six digits standing alone, else a 3-3 or 2-2-2 group, else every digit
 * of the text; at most six digits in any case. */
export function parseEmailCode(text: string): string {
  const found = ALONE.exec(text)?.[0] ?? GROUPED.exec(text)?.[0] ?? text;
  return found.replace(/[^0-9]/g, '').slice(0, EMAIL_CODE_LENGTH);
}

export function isEmailCode(text: string): boolean {
  return /^[0-9]{6}$/.test(text);
}

/** The text key for a returned Google error reason; unknown reasons read as "failed". */
export function googleErrorKey(reason: string): string {
  const known = (GOOGLE_ERROR_REASONS as readonly string[]).includes(reason);
  return `auth.googleErr_${known ? reason : 'failed'}`;
}
