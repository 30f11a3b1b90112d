/**
 * Gives the Danish wording for discarding a workout with no ticked sets, for short labels on the
 * training home and for the weight-unit setting.
 */
const texts: Record<string, string> = {
  // Workout logger
  fromProgramme: 'Fra dit program: {name}',
  noSetsTitle: 'Ingen sæt afkrydset',
  noSetsBody:
    'Ingen sæt er afkrydset. Vil du kassere træningen eller fortsætte med at logge? Kun afkrydsede sæt tæller i din historik og fremgang.',
  noSetsKeep: 'Fortsæt med at logge',
  noSetsDiscard: 'Kassér træningen',

  // Workout control
  discardFailed: 'Kunne ikke kassere træningen.',
  discarded: 'Træning kasseret',

  // Training home
  sourceProgramme: 'dit program',
  inProgressShort: 'I gang',

  // Weight-unit setting
  unitsGroup: 'Enheder',
  unitsHelp:
    'Vælg hvordan vægte vises og indtastes i hele appen: træningsvægte, fremgang og rekorder, kropsvægt og check-ins. Alt gemmes i kg, så du kan skifte når som helst.',
  unitsLabel: 'Vægtenhed',
  unitsKg: 'kg',
  unitsLb: 'lb',
  unitsSaved: 'Vægtenhed gemt',
};

/**
 * `dict-da.ts` reads this module's `default` in an eager glob, so a named export would leave its
 * entry without the texts.
 */
export default texts;
