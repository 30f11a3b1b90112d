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

  'legal.licenceLink': 'Licence: CC BY 4.0',
  'legal.fridaLink': 'Frida food database',
  'legal.doiLink': 'Dataset (DOI)',
  'search.count': '{n} results',
  'search.count_one': '1 result',
  'search.hint':
    'Start typing, for example “rugbrød”, “skyr” or “banana”. Results appear as you type.',
  'search.more': 'Also searching packaged foods in Open Food Facts …',
  'search.limited':
    'You have searched a lot in a short time, so online label lookups are paused for a moment. Danish reference foods and your own foods still work.',
  'search.offline':
    'You are offline. Showing foods this device has seen before; new foods need a connection.',
  'barcode.notFound': 'No food found for barcode {code}.',
  'barcode.addOwn': 'Add it as your own food',
  'barcode.manual': 'Type the barcode instead',
  nutriscore: 'Nutri-Score {grade}',
  'custom.create': 'Create your own food',
  'custom.createNamed': 'Create “{name}” as your own food',
  'custom.meta': 'Your food · per 100 g',
  'weight.rate': '{kg} {u} per week ({pct} %)',
  'weight.trend': 'Trend {kg} {u}',
  'weight.needMore': 'a few more weigh-ins give a weekly rate',
  'weight.fast':
    'You are losing more than 1 % of your body weight per week. Consider eating a little more, and talk to a doctor if it is not intended.',
  'weight.chartLabel': 'Weight chart of {n} weigh-ins, trend {trend} {u}',
  'weight.note':
    'Daily weight jumps with water and salt. The trend smooths that out, so follow the trend, not single days.',
  'weight.keyTrend': 'Trend',
  'weight.keyRaw': 'Weigh-ins',
  'weight.table': 'Show as table',
  'weight.colDate': 'Date',
  'weight.colKg': 'Weight ({u})',
  'weight.colTrend': 'Trend ({u})',
};

export default texts;
