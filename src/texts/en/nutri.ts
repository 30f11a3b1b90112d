const texts: Record<string, string> = {
  'meals.saveAria': 'Save {meal} as a meal',
  'meals.saveTitle': 'Save as a meal',
  'meals.saveIntro': '{n} items · {kcal} kcal. Log them together again in one tap.',
  'meals.saveIntro_one': '{n} item · {kcal} kcal. Log it again in one tap.',
  'meals.name': 'Meal name',
  'meals.namePlaceholder': 'For example: Weekday breakfast',
  'meals.save': 'Save meal',
  'meals.saved': '{name} saved. Find it under Recent when you log food.',

  'entry.serving': '{n} × {label}',
  'extras.dayTitle': 'Fibre, sugar and salt',
  'extras.fibre': 'Fibre',
  'extras.sugar': 'Sugar',
  'extras.salt': 'Salt',
  'extras.partial': '({n} of {total} entries)',
  'extras.partial_one': '({n} of {total} entries)',

  'legal.licenceLink': 'CC BY 4.0 licence',
  'legal.fridaLink': 'Frida food database',
  'legal.doiLink': 'Dataset (DOI)',
};

export default texts;
