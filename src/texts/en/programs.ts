const texts: Record<string, string> = {
  daysWeek: '{n} days / week',
  daysWeek_one: '{n} day / week',
  weeks: '{n} weeks',
  weeks_one: '{n} week',
  level_beginner: 'Beginner',
  level_intermediate: 'Intermediate',
  level_advanced: 'Advanced',
  eq_gym: 'Gym',
  eq_dumbbells: 'Dumbbells',
  eq_none: 'No equipment',
};

export default texts;
