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
  'legal.sourcesTitle': 'Kilder til fødevaredata',
  'legal.sources':
    'Fødevaresøgningen viser næringsværdier fra to åbne databaser. Værdierne er pr. 100 g, som kilderne angiver dem, og kan være forkerte eller forældede, så tjek pakken, når det betyder noget.\n- Den Danske Fødevaresammensætningsdatabase (Frida), version 6.1, Fødevareinstituttet, Danmarks Tekniske Universitet, under licensen CC BY 4.0. Værdierne er afrundede og omfatter kun udvalgte næringsstoffer.\n- Open Food Facts, en fælles database over færdigvarer, som frivillige bygger, under Open Database License. Deklarationerne kan være ufuldstændige.',
  'search.count': '{n} resultater',
  'search.count_one': '1 resultat',
  'search.hint':
    'Begynd at skrive, fx »rugbrød«, »skyr« eller »banan«. Resultaterne vises, mens du skriver.',
  'search.more': 'Søger også i færdigvarer i Open Food Facts…',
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
  'weight.rate': '{kg} {u} pr. uge ({pct} %)',
  'weight.trend': 'Trend {kg} {u}',
  'weight.needMore': 'et par vejninger mere giver ændringen pr. uge',
  'weight.fast':
    'Du taber mere end 1 % af din kropsvægt om ugen. Overvej at spise lidt mere, og tal med en læge, hvis det ikke er meningen.',
  'weight.chartLabel': 'Vægtgraf med {n} vejninger, trend {trend} {u}',
  'weight.chartLabel_one': 'Vægtgraf med {n} vejning, trend {trend} {u}',
  'weight.note':
    'Vægten svinger fra dag til dag med væske og salt. Trenden udjævner det, så følg trenden frem for enkelte dage.',
  'weight.keyTrend': 'Trend',
  'weight.keyRaw': 'Vejninger',
  'weight.table': 'Vis som tabel',
  'weight.colDate': 'Dato',
  'weight.colKg': 'Vægt ({u})',
  'weight.colTrend': 'Trend ({u})',

  'safety.title': 'Om dine mål',
  'safety.selfBelowFloor':
    'Dit eget mål er under {floor} kcal, som er det sikre minimum, vi bruger for dig. Meget kaloriefattig kost bør kun følges med støtte fra en læge eller diætist.',
  'safety.selfDeficit':
    'Ud fra din alder, dit BMI eller din indstilling om graviditet fraråder vi et kalorieunderskud, og dit eget mål ligger under dit anslåede vedligeholdelsesbehov på ca. {maintenance} kcal. Tal med en læge, jordemoder eller diætist først.',
  'safety.minor':
    'Du er under 18, så målene støtter vækst og indeholder aldrig et kalorieunderskud. Tal med en læge, hvis du har spørgsmål om din vægt.',
  'safety.low-bmi':
    'Dit BMI er under 18,5, så vi sætter ikke et mål om vægttab. Tal med en læge, hvis du ønsker at tabe dig.',
  'safety.pregnancy':
    'Graviditet eller amning er slået til, så dine mål har intet kalorieunderskud.',
  'safety.pregnancy-note':
    'Energibehovet stiger under graviditet og amning, og det er ikke regnet med i tallene her. Tal med din læge eller jordemoder om, hvor meget du skal spise.',
  'safety.rate-capped':
    'Underskuddet er begrænset, så du højst taber ca. 1 % af din kropsvægt om ugen.',
  'safety.floor': 'Kalorierne er hævet til et sikkert minimum for dig.',
  'safety.protein-adjusted':
    'Protein er beregnet ud fra en justeret kropsvægt, som passer bedre ved højere vægt.',
  'safety.fat-reduced':
    'Dine valg af protein og fedt kunne ikke være inden for dit kaloriemål, så fedtet er sat ned (aldrig under et sundt minimum), og tallene passer nu. Vælg mindre protein eller fedt for at ændre det.',
  'safety.protein-reduced':
    'Dit proteinvalg alene kunne ikke være inden for dit kaloriemål, så proteinet er sat ned, og tallene passer nu. Vælg en lavere proteinindstilling for at ændre det.',
  'safety.low-carb': 'Dine valg af protein og fedt efterlader få kalorier til kulhydrat.',
  'safety.coachBelowFloor':
    'Din coachs mål er under {floor} kcal, som er det sikre minimum, vi bruger for dig. Meget kaloriefattig kost bør kun følges med støtte fra en læge eller diætist. Tal med din coach om det.',
  'safety.coachDeficit':
    'Ud fra din alder, dit BMI eller din indstilling om graviditet fraråder vi et kalorieunderskud, og din coachs mål ligger under dit anslåede vedligeholdelsesbehov på ca. {maintenance} kcal. Tal med din coach og med en læge, jordemoder eller diætist først.',
  'safety.coachFastLoss':
    'Efter vores skøn er din coachs mål så lavt, at du ville tabe mere end ca. 1 % af din kropsvægt om ugen. Tal med din coach, hvis det føles for meget.',
  'safety.disclaimer': 'Målene er skøn, ikke lægefaglig rådgivning.',
  'safety.disclaimerLink': 'Om sundhed og sikkerhed',
  'targets.belowFloor':
    '{kcal} kcal er under {floor} kcal, som er det sikre minimum, vi bruger for dig. Meget kaloriefattig kost bør kun følges med støtte fra en læge eller diætist.',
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
  'settings.proteinHint': 'Protein mellem {min} og {max} g pr. kg kropsvægt.',
  'settings.fatHint': 'Fedt mellem {min} og {max} % af energien.',
  'settings.range': 'Skriv en værdi mellem {min} og {max}.',
  'settings.unit': 'Enhed',
  'settings.unit.perKg': 'g/kg',
  'settings.unit.pct': '%',
  'settings.unit.g': 'g',
  'settings.pregnancy': 'Jeg er gravid eller ammer',
  'settings.pregnancyHint':
    'Fjerner ethvert kalorieunderskud fra beregnede mål. Tal med din læge eller jordemoder om dit behov.',
  'settings.save': 'Gem indstillinger',
  'settings.reset': 'Nulstil til anbefalet',
  'settings.saved': 'Indstillinger gemt',
  'settings.note':
    'Indstillingerne påvirker kun beregnede mål. Mål, du selv skriver ind, eller som en coach sætter, forbliver uændrede.',
  'adaptive.gathering':
    'Adaptive mål: {food} af {needFood} dage logget og {weights} af {needWeights} vejninger de seneste 3 uger. Fortsæt, så tjekker vi, om dit mål passer.',
  'adaptive.onTrack':
    'Adaptive mål: din vægt ændrer sig, som dit mål forudsætter ({rate} {u} om ugen). Dit mål passer.',
  'adaptive.title': 'Forslag til ændret kaloriemål',
  'adaptive.suggest.below-goal-rate':
    'Din vægt ændrer sig ikke, som dit mål forudsætter. Vi foreslår at hæve dit mål fra {from} til {to} kcal.',
  'adaptive.suggest.above-goal-rate':
    'Din vægt ændrer sig ikke, som dit mål forudsætter. Vi foreslår at sænke dit mål fra {from} til {to} kcal.',
  'adaptive.suggest.floor':
    'Dit mål ligger under det sikre minimum, vi bruger for dig. Vi foreslår at hæve det fra {from} til {to} kcal.',
  'adaptive.suggest.plateau':
    'Din vægt har været stabil i {weeks} uger. Hvis du vil have den i gang igen, kan du justere dit mål med {change} kcal, fra {from} til {to}. Eller du kan bare fortsætte, som du gør: begge dele er helt fint.',
  'adaptive.suggest.too-fast':
    'Du taber mere end ca. 1 % af din kropsvægt om ugen, hvilket er hurtigere end anbefalet. Vi foreslår at hæve dit mål fra {from} til {to} kcal.',
  'adaptive.why': 'Hvorfor?',
  'adaptive.explain':
    'På {days} loggede dage spiste du ca. {intake} kcal om dagen, mens din vægttrend ændrede sig {rate} {u} om ugen. Det giver et reelt vedligeholdelsesbehov på ca. {maintenance} kcal.',
  'adaptive.plateauWhy':
    'Din vægttrend har holdt sig inden for 0,3 % af din kropsvægt i {days} dage, mens du har registreret mad og vejet dig jævnligt. Vægten på badevægten svinger også med væske, salt og søvn, så en periode som denne er helt almindelig og siger intet om din indsats.',
  'adaptive.note':
    'Ændringerne er små (højst 200 kcal) og kommer aldrig under et sikkert minimum. Intet ændres, før du siger ja.',
  'adaptive.accept': 'Brug {kcal} kcal',
  'adaptive.plateauKeep': 'Fortsæt som nu',
  'adaptive.decline': 'Ikke nu',
  'adaptive.accepted': 'Målet er opdateret til {kcal} kcal',
  'adaptive.plateauKept': 'Okay, bare fortsæt. Vi kigger på det igen om en uge.',
  'adaptive.declined': 'Okay. Vi kigger på det igen om en uge.',
  'adaptive.sourceNote': 'Dit kaloriemål kommer fra et adaptivt forslag, du har sagt ja til.',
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
  'photo.total': 'Ca. {kcal} kcal',
  'photo.range': '(kan være {low}–{high} kcal)',
  'photo.use': 'Brug dette estimat',

  'custom.title': 'Din egen fødevare',
  'custom.editTitle': 'Rediger din fødevare',
  'custom.intro': 'Skriv værdierne af fra deklarationen. De er pr. 100 g, som på pakken.',
  'custom.brand': 'Mærke (valgfrit)',
  'custom.barcode': 'Stregkode (valgfrit)',
  'custom.labelPhoto': 'Foto af deklarationen (valgfrit)',
  'custom.labelPhotoChange': 'Vælg et andet foto af deklarationen',
  'custom.labelPhotoHint':
    'Vises kun her, mens du skriver værdierne af. Det bliver ikke uploadet eller gemt.',
  'custom.labelPhotoAlt': 'Foto af næringsdeklarationen',
  'custom.per100': 'Næringsindhold pr. 100 g',
  'custom.field.kcal': 'Energi (kcal)',
  'custom.field.protein': 'Protein (g)',
  'custom.field.carbs': 'Kulhydrat (g)',
  'custom.field.fat': 'Fedt (g)',
  'custom.field.fibre': 'Kostfibre (g, valgfrit)',
  'custom.field.sugar': 'Heraf sukkerarter (g, valgfrit)',
  'custom.field.salt': 'Salt (g, valgfrit)',
  'custom.servings': 'Portioner',
  'custom.servingsHint': 'Valgfrit. Op til 8, fx 1 skive, 1 kop eller 1 bar.',
  'custom.servingName': 'Portionens navn',
  'custom.servingGrams': 'Gram',
  'custom.servingPlaceholder': '1 skive',
  'custom.removeServing': 'Fjern portionen {name}',
  'custom.addServing': 'Tilføj en portion',
  'custom.save': 'Gem i mine fødevarer',
  'custom.needKcal': 'Skriv energiindholdet pr. 100 g (kcal).',
  'custom.mine': 'Dine fødevarer',
  'custom.empty': 'Fødevarer, du selv opretter, vises her.',
  'custom.per100Short': '{kcal} kcal pr. 100 g',
  'custom.edit': 'Rediger {name}',
  'custom.delete': 'Slet {name}',
  'custom.deleted': '{name} er slettet',
  'custom.use': 'Brug',
  'meals.title': 'Gemte måltider',
  'meals.empty':
    'Gem et måltid fra din dag (knappen med udklipsholderen) for at logge det igen med ét tryk.',
  'meals.meta': '{n} varer · {kcal} kcal',
  'meals.meta_one': '{n} vare · {kcal} kcal',
  'meals.delete': 'Slet det gemte måltid {name}',
  'meals.deleted': '{name} er slettet',
  'meals.logTo': 'Log {name} til {meal}',
};

export default texts;
