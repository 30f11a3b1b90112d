/** Joins the class names that are given and not empty or false, in order. */
export function joinClasses(...names: Array<string | false | null | undefined | 0>): string {
  let out = '';
  for (const name of names) {
    if (!name) continue;
    out = out ? `${out} ${name}` : name;
  }
  return out;
}

/** What a dialog's focus cycle visits. */
export const FOCUSABLE_SELECTOR = [
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'a[href]',
  '[tabindex="0"]',
].join(', ');

const PARENTHESISED = /\([^)]*\)/g;
const NOT_A_LETTER = /[^\p{L}]/gu;

/** One or two capital initials of a name; "?" when the name has no letters. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '')
    .replace(PARENTHESISED, ' ')
    .trim()
    .split(/\s+/)
    .map((word) => word.replace(NOT_A_LETTER, ''))
    .filter(Boolean);
  if (words.length === 0) return '?';
  const first = Array.from(words[0])[0];
  const last = words.length > 1 ? Array.from(words[words.length - 1])[0] : '';
  return `${first}${last}`.toUpperCase();
}
