/**
 * Holds the `landing` texts beyond the core file's three proof lines, as one flat table without
 * logic.
 */
const texts: Record<string, string> = {
  eyebrow: 'Free to start',
  h1a: 'Training and food,',
  h1em: 'in one place.',
  ctaStart: 'Start free',
  ctaProgrammes: 'Browse programmes',
  heroAlt: "Korvalen's workout screen with today's exercises and sets",
  earlyStatus: 'Starting Korvalen …',
};

export default texts;
