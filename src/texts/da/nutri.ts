/**
 * Supplies the Danish wording for food logging, weight trends, calorie and macro targets, and
 * estimates made from a meal photo. Keys are flat strings whose dotted prefixes group the entries
 * by topic. The flat form matters: 'settings.protein' is a text of its own and also the start of
 * 'settings.protein.pct', which a nested object could not hold as a plain string. Braces mark
 * slots that the reader of an entry must fill, and _one marks the singular.
 */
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

  'unit.serving': 'Portion',
  'unit.label': 'Enhed',
  'unit.grams': 'Gram',
  'unit.option': '{label} ({g} g)',
  'unit.amount': 'Antal ({unit})',
  'unit.less': 'Én mindre',
  'unit.more': 'Én mere',
  'unit.grams_total': '{g} g i alt',
  'extras.title': 'Kostfibre, sukker og salt (valgfrit)',
  'extras.per': '{what} (g pr. 100 g)',
  'extras.perServing': '{what} (g pr. portion)',
  'extras.unknown':
    'Lad feltet stå tomt, hvis det ikke står på deklarationen. Tomt betyder ukendt, ikke nul.',
  'custom.saved': '{name} er gemt i dine fødevarer',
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

  'safety.title': 'Om dine mål',
  'safety.selfBelowFloor':
    'Dit kaloriemål er under {floor} kcal, det sikre minimum vi bruger for dig. Overvej at hæve det.',
  'safety.selfDeficit':
    'Et kalorieunderskud frarådes for dig. Dit anslåede vedligeholdelsesbehov er {maintenance} kcal.',
  'safety.minor':
    'Du er under 18, så målene holder sig til dit vedligeholdelsesbehov uden underskud.',
  'safety.low-bmi': 'Dit BMI er under 18,5, så målene giver ikke et kalorieunderskud.',
  'safety.pregnancy': 'Under graviditet eller amning giver målene ikke et kalorieunderskud.',
  'safety.pregnancy-note':
    'Tal med din jordemoder eller læge om din kost under graviditet eller amning.',
  'safety.rate-capped': 'Underskuddet holdes til omkring 1 % af din kropsvægt om ugen.',
  'safety.floor': 'Målet er hævet til det sikre minimum for dig.',
  'safety.protein-adjusted':
    'Protein er beregnet ud fra en sund vægt for din højde frem for din nuværende vægt.',
  'safety.fat-reduced': 'Fedt er sat ned, så protein kan være inden for dine kalorier.',
  'safety.protein-reduced': 'Protein er sat ned, så det passer inden for dine kalorier.',
  'safety.low-carb':
    'Kulhydrat er lavt med disse indstillinger. Overvej mindre protein eller fedt.',
  'safety.coachBelowFloor':
    'Målene er under {floor} kcal, det sikre minimum vi bruger for dig. Tal med din coach om det.',
  'safety.coachDeficit':
    'Et kalorieunderskud frarådes for dig, og målene er under dit anslåede vedligeholdelsesbehov på {maintenance} kcal.',
  'safety.coachFastLoss':
    'Med disse mål kan du tabe dig hurtigere end omkring 1 % af din kropsvægt om ugen.',
  'safety.disclaimer': 'Målene er skøn, ikke lægefaglig rådgivning.',
  'safety.disclaimerLink': 'Om sundhed og sikkerhed',
  'targets.belowFloor':
    '{kcal} kcal er under {floor} kcal, det sikre minimum vi bruger for dig. Du kan stadig gemme det.',
  'targets.mismatch':
    'Dine makroer giver tilsammen {macro} kcal, men kaloriemålet er {kcal} kcal. Ret et af dem, så de passer sammen.',
  'settings.title': 'Sådan beregnes målene',
  'settings.intro':
    'Vælg, hvor meget protein og fedt dine beregnede mål indeholder. Kulhydrat fylder resten.',
  'settings.presets': 'Forslag',
  'settings.preset.balanced': 'Balanceret ({p} g/kg, {f} % fedt)',
  'settings.preset.highProtein': 'Meget protein ({p} g/kg, {f} % fedt)',
  'settings.preset.lowerCarb': 'Færre kulhydrater ({p} g/kg, {f} % fedt)',
  'settings.protein': 'Protein (g pr. kg kropsvægt)',
  'settings.fat': 'Fedt (% af energien)',
  'settings.protein.pct': 'Protein (% af energien)',
  'settings.protein.g': 'Protein (g om dagen)',
  'settings.fat.perKg': 'Fedt (g pr. kg kropsvægt)',
  'settings.fat.g': 'Fedt (g om dagen)',
  'settings.auto': 'Automatisk',
  'settings.rangeHint': 'Mellem {min} og {max}. Tomt bruger den automatiske værdi.',
  'settings.range': 'Skriv en værdi mellem {min} og {max}.',
  'settings.unit': 'Enhed',
  'settings.unit.perKg': 'g/kg',
  'settings.unit.pct': '%',
  'settings.unit.g': 'g',
  'settings.pregnancy': 'Jeg er gravid eller ammer',
  'settings.pregnancyHint': 'Så giver de beregnede mål ikke et kalorieunderskud.',
  'settings.save': 'Gem indstillinger',
  'settings.reset': 'Nulstil til anbefalet',
  'settings.saved': 'Indstillinger gemt',
  'settings.notSaved': 'Indstillingerne kunne ikke bekræftes. De er hentet igen.',
  'settings.note': 'Indstillingerne gælder, når målene beregnes ud fra din profil.',
  'adaptive.gathering':
    'Tilpassede mål: {food} af {needFood} dage logget og {weights} af {needWeights} vejninger de seneste 3 uger. Bliv ved, så tjekker vi, om dit mål passer.',
  'adaptive.onTrack':
    'Tilpassede mål: din vægt ændrer sig, som dit mål forventer ({rate} {u} om ugen). Dit mål passer.',
  'adaptive.title': 'Forslag til ændret kaloriemål',
  'adaptive.suggest.below-goal-rate':
    'Din vægt ændrer sig ikke, som dit mål forventer. Vi foreslår at hæve dit mål fra {from} til {to} kcal.',
  'adaptive.suggest.above-goal-rate':
    'Din vægt ændrer sig ikke, som dit mål forventer. Vi foreslår at sænke dit mål fra {from} til {to} kcal.',
  'adaptive.suggest.floor':
    'Dit mål er under det sikre minimum, vi bruger for dig. Vi foreslår at hæve det fra {from} til {to} kcal.',
  'adaptive.suggest.plateau':
    'Din vægt har ligget stille i {weeks} uger. Vil du have den i gang igen, kan du ændre dit mål med {change} kcal, fra {from} til {to}. Eller bare fortsætte som nu: begge dele er fint.',
  'adaptive.suggest.too-fast':
    'Du taber mere end omkring 1 % af din kropsvægt om ugen, hvilket er hurtigere end vi anbefaler. Vi foreslår at hæve dit mål fra {from} til {to} kcal.',
  'adaptive.why': 'Hvorfor?',
  'adaptive.explain':
    'Over {days} loggede dage spiste du i gennemsnit {intake} kcal om dagen, og din vægt ændrede sig {rate} {u} om ugen. Det giver et vedligeholdelsesbehov på omkring {maintenance} kcal.',
  'adaptive.plateauWhy': 'Din vægt har holdt sig inden for et snævert spænd i {days} dage.',
  'adaptive.note':
    'Ændringerne er små (højst 200 kcal) og går aldrig under et sikkert minimum. Intet ændres, medmindre du siger ja.',
  'adaptive.accept': 'Brug {kcal} kcal',
  'adaptive.plateauKeep': 'Fortsæt som nu',
  'adaptive.decline': 'Ikke nu',
  'adaptive.accepted': 'Målet er opdateret til {kcal} kcal',
  'adaptive.plateauKept': 'Okay, bare fortsæt. Vi kigger på det igen om en uge.',
  'adaptive.declined': 'Okay. Vi kigger på det igen om en uge.',
  'adaptive.sourceNote': 'Dit kaloriemål kommer fra et tilpasset forslag, du har sagt ja til.',
  'photo.itemsTitle': 'Det ser fotoet ud til at vise',
  'photo.itemsIntro':
    'Hver del er et groft visuelt skøn. Ret grammene, fjern det, der er forkert, og brug så totalen.',
  'photo.confidence.low': 'Lav sikkerhed',
  'photo.confidence.medium': 'Middel sikkerhed',
  'photo.confidence.high': 'Ret sikker',
  'photo.remove': 'Fjern {name}',
  'photo.restore': 'Sæt {name} tilbage',
  'photo.grams': 'Gram {name}',
  'photo.noGrams': 'Intet skøn over vægten',
  'photo.matched': 'Værdier fra {name}',
  'photo.modelValues': 'Værdier skønnet ud fra fotoet',
  'photo.total': 'Omkring {kcal} kcal',
  'photo.range': '(kan være {low}–{high} kcal)',
  'photo.use': 'Brug dette estimat',
};

/**
 * Percent signs are part of the text, so {pct} and {f} take the number as read, not a fraction. At
 * a body weight of 80 kg, a change of 0,4 kg a week is 0,5 and weight.rate reads '0,4 kg om ugen
 * (0,5 %)'. The 1 % limit in weight.fast would be 0,8 kg for that person. In the presets {p} is
 * grams per kilo, so 1,6 means 128 g of protein at 80 kg.
 */
export default texts;
