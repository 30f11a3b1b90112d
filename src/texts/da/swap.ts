/**
 * Danish wording for exercise alternatives; the kit. labels are lower case to sit inside forKit,
 * as in "Alternativer til dit udstyr (fitnesscenter)."
 */
const texts: Record<string, string> = {
  forKit: 'Alternativer til dit udstyr ({kit}).',
  showAll: 'Vis alle alternativer',
  showMine: 'Kun mit udstyr',
  none: 'Intet alternativ i kataloget passer til dit udstyr. Vis alle for at se muligheder i et fitnesscenter.',
  'kit.none': 'intet udstyr',
  'kit.dumbbells': 'håndvægte derhjemme',
  'kit.gym': 'fitnesscenter',
};

export default texts;
