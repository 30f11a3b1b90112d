const texts: Record<string, string> = {
  'meals.saveAria': 'Gem {meal} som et måltid',
  'meals.saveTitle': 'Gem som et måltid',
  'meals.saveIntro': '{n} varer · {kcal} kcal. Log dem samlet igen med ét tryk.',
  'meals.saveIntro_one': '{n} vare · {kcal} kcal. Log den igen med ét tryk.',
  'meals.name': 'Måltidets navn',
  'meals.namePlaceholder': 'For eksempel: Hverdagsmorgenmad',
  'meals.save': 'Gem måltid',
  'meals.saved': '{name} er gemt. Du finder det under Seneste, når du logger mad.',

  'entry.serving': '{n} × {label}',
  'extras.dayTitle': 'Kostfibre, sukker og salt',
  'extras.fibre': 'Kostfibre',
  'extras.sugar': 'Sukker',
  'extras.salt': 'Salt',
  'extras.partial': '({n} af {total} registreringer)',
  'extras.partial_one': '({n} af {total} registreringer)',

  'legal.licenceLink': 'CC BY 4.0-licensen',
  'legal.fridaLink': 'Fødevaredatabasen Frida',
  'legal.doiLink': 'Datasættet (DOI)',
};

export default texts;
