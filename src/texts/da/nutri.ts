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

  'legal.licenceLink': 'Licens: CC BY 4.0',
  'legal.fridaLink': 'Fødevaredatabasen Frida',
  'legal.doiLink': 'Datasættet (DOI)',
  'search.count': '{n} resultater',
  'search.count_one': '1 resultat',
  'search.hint':
    'Begynd at skrive, fx »rugbrød«, »skyr« eller »banan«. Resultaterne vises, mens du skriver.',
  'search.more': 'Søger også i færdigvarer i Open Food Facts …',
  'search.limited':
    'Du har søgt meget på kort tid, så opslag af varedeklarationer online er sat på pause et øjeblik. Danske referencefødevarer og dine egne fødevarer virker stadig.',
  'search.offline':
    'Du er offline. Viser fødevarer, som denne enhed har set før; nye kræver forbindelse.',
  'barcode.notFound': 'Ingen fødevare fundet for stregkoden {code}.',
  'barcode.addOwn': 'Tilføj den som din egen fødevare',
  'barcode.manual': 'Skriv stregkoden i stedet',
  nutriscore: 'Nutri-Score {grade}',
  'custom.create': 'Opret din egen fødevare',
  'custom.createNamed': 'Opret »{name}« som din egen fødevare',
  'custom.meta': 'Din fødevare · pr. 100 g',
  'weight.rate': '{kg} {u} om ugen ({pct} %)',
  'weight.trend': 'Tendens {kg} {u}',
  'weight.needMore': 'et par vejninger mere giver en ugentlig rate',
  'weight.fast':
    'Du taber mere end 1 % af din kropsvægt om ugen. Overvej at spise lidt mere, og tal med en læge, hvis det ikke er meningen.',
  'weight.chartLabel': 'Vægtgraf med {n} vejninger, tendens {trend} {u}',
  'weight.note':
    'Den daglige vægt svinger med væske og salt. Tendensen udjævner det, så følg tendensen og ikke de enkelte dage.',
  'weight.keyTrend': 'Tendens',
  'weight.keyRaw': 'Vejninger',
  'weight.table': 'Vis som tabel',
  'weight.colDate': 'Dato',
  'weight.colKg': 'Vægt ({u})',
  'weight.colTrend': 'Tendens ({u})',
};

export default texts;
