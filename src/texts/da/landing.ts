/**
 * Holds the Danish headline, buttons and start-up message of the landing page; `h1a` and `h1em`
 * are two halves of one sentence.
 */
const texts: Record<string, string> = {
  eyebrow: 'Gratis at starte',
  h1a: 'Træning og mad,',
  h1em: 'samlet ét sted.',
  ctaStart: 'Start gratis',
  ctaProgrammes: 'Se programmer',
  heroAlt: 'Korvalens træningsskærm med dagens øvelser og sæt',
  earlyStatus: 'Korvalen starter …',
};

/**
 * These keys do not overlap with those in `landing.core.ts`.
 */
export default texts;
