const texts: Record<string, string> = {
  daysWeek: '{n} dage / uge',
  daysWeek_one: '{n} dag / uge',
  weeks: '{n} uger',
  weeks_one: '{n} uge',
  level_beginner: 'Begynder',
  level_intermediate: 'Øvet',
  level_advanced: 'Erfaren',
  eq_gym: 'Fitnesscenter',
  eq_dumbbells: 'Håndvægte',
  eq_none: 'Intet udstyr',
};

export default texts;
