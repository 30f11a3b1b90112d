/**
 * Danish wording for the day's overview. The eyebrow is only a weekday gap, and kcalOf with 1200
 * and 2000 reads "1200 af 2000 kcal".
 */
const texts: Record<string, string> = {
  eyebrow: '{weekday}',
  personalProgramme: 'Dit program',
  noProgramme: 'Intet program endnu',
  nextStart: 'Næste gang',
  programmeMeta: '{days} dage om ugen · {weeks} uger',
  noProgrammeMeta: 'Vælg et program, eller start en hurtig træning.',
  open: 'Åbn',
  qFind: 'Find en coach',
  kcalOf: '{n} af {target} kcal',
  foodEmptyAction: 'Log dit første måltid',
  checkinTitle: 'Ugentlig check-in',
  streakTile: 'Serie',
};

export default texts;
