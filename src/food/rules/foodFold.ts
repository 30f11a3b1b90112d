// Folding of food text for matching, shared by the food cache and the server's food search.

/** Text folded for matching: lower case, Danish letters spelt out, accents dropped, every run
 * of other characters one space. */
export function foldFoodText(text: string): string {
  return text
    .toLowerCase()
    .replace(/æ/g, 'ae')
    .replace(/ø/g, 'o')
    .replace(/å/g, 'a')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}
