/**
 * Supplies the Danish texts for daily steps: typing in a day's total, the step chart with its
 * average and goal count, and the labels on imported workouts. stepsHint states the rule for two
 * sources: the entry is the whole day so far, and the higher number is shown.
 */
const texts: Record<string, string> = {
  importedTitle: 'Importeret fra din telefon eller dit ur',
  importedNote: 'Kun til visning. Det tæller ikke som styrkesæt eller personlige rekorder.',
  importedAs: 'via {source}',
  kcal: '{n} kcal',
  sheetTitle: 'Dagens skridt',
  stepsLabel: 'Skridt i alt i dag',
  stepsHint:
    'Hele dagen indtil nu, ikke kun de nye. Synkroniserer din telefon eller dit ur også, vises det højeste tal.',
  minutesLabel: 'Aktive minutter (valgfrit)',
  save: 'Gem',
  saving: 'Gemmer...',
  cancel: 'Annuller',
  remove: 'Fjern min indtastning',
  progressTitle: 'Daglige skridt',
  progressNote: 'Dine skridt de seneste {n} dage.',
  progressNote_one: 'Dine skridt i dag.',
  progressEmpty: 'Ingen skridt endnu',
  progressEmptyBody:
    'Forbind din telefon eller dit ur, eller skriv dine skridt ind under I dag, så kan du følge dem her.',
  chartTitle: 'Daglige skridt',
  chartDesc: 'Søjlediagram over dine daglige skridt de seneste {n} dage.',
  chartDesc_one: 'Søjlediagram over dine skridt i dag.',
  chartUnit: 'skridt',
  chartValue: 'Skridt',
  chartDate: 'Dato',
  avg: 'Gennemsnit {n} skridt om dagen',
  avg_one: 'Gennemsnit {n} skridt om dagen',
  goalDays: 'Mål nået {n} af {total} dage',
};

/**
 * Keys ending in _one are the singular forms. progressNote_one and chartDesc_one say "today" and
 * drop {n}, while avg_one equals avg because "skridt" is the same in singular and plural.
 */
export default texts;
