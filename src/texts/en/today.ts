/**
 * Words the Today screen's cards for the programme, food, check-in and streak, with separate texts
 * for when there is no programme or no food yet. `programmeMeta` with 3 days and 8 weeks reads "3
 * days a week · 8 weeks". `eyebrow` is nothing but its placeholder, so the caller supplies the
 * whole line.
 */
const texts: Record<string, string> = {
  eyebrow: '{weekday}',
  personalProgramme: 'Your programme',
  noProgramme: 'No programme yet',
  nextStart: 'Up next',
  programmeMeta: '{days} days a week · {weeks} weeks',
  noProgrammeMeta: 'Pick a programme or start a quick workout.',
  open: 'Open',
  qFind: 'Find a coach',
  kcalOf: '{n} of {target} kcal',
  foodEmptyAction: 'Log your first meal',
  checkinTitle: 'Weekly check-in',
  streakTile: 'Streak',
};

export default texts;
