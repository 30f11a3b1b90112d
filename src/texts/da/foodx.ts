/**
 * Holds the Danish wording for the day's remaining calories and protein, copying yesterday's
 * meals, tips, water, body weight and daily targets. Nothing is computed here: the strings carry
 * slots such as `{n}`, `{kcal}` and `{u}`, and the code that shows them supplies numbers and
 * units. A key ending in `_one` is the singular twin of the key before it and takes the same
 * slots. The `warn.*` entries are the same strings as in `foodx.home.ts`, so an edit to one copy
 * belongs in the other too.
 */
const texts: Record<string, string> = {
  'warn.macros':
    'Makroerne svarer til ca. {macro} kcal, mere end de {kcal} kcal, du har skrevet. Tjek lige efter, men du kan stadig gemme.',
  'warn.implausible':
    'Tjek denne værdi: ingen fødevare har så mange kalorier eller gram pr. 100 g. Du kan rette den, før du gemmer.',
  'warn.big':
    'Det ser ud til at være meget for én registrering (over {max} kcal). Tjek kalorierne og mængden.',

  'day.leftTitle': 'Tilbage i dag',
  'day.leftTitleOther': 'Tilbage den dag',
  'day.kcalLeft': 'kcal tilbage',
  'day.kcalOver': 'kcal over',
  'day.proteinLeft': 'protein tilbage',
  'day.proteinOver': 'proteinmålet er passeret',
  'day.proteinGoalMet': 'målet er nået',
  'day.mealMacros': 'P {p} g',
  'copy.yesterday': 'Kopiér gårsdagens {meal}',
  'copy.yesterdayMeta': '{n} varer · {kcal} kcal',
  'copy.yesterdayMeta_one': '{n} vare · {kcal} kcal',
  'again.aria': 'Log {name} igen',

  'hint.title': 'Små tips',
  'hint.protein': 'Du mangler {n} g protein. Idéer: {ideas}.',
  'hint.proteinIdeas': 'græsk yoghurt, kylling, æg, hytteost, tofu',
  'hint.proteinIdeasLight': 'skyr, æggehvider, en proteinshake, magert pålæg',
  'hint.over': 'Du er {n} kcal over dit mål. Én dag afgør ikke noget. Mål er vejledende.',
  'hint.mismatch':
    '{n} registreringer har makroer, der ikke stemmer med kalorierne. Tjek dem, hvis du har skrevet dem selv.',
  'hint.mismatch_one':
    '{n} registrering har makroer, der ikke stemmer med kalorierne. Tjek den, hvis du har skrevet den selv.',
  'hint.disclaimer':
    'Enkle regler ud fra dine mål og det, du har logget. Ikke medicinsk rådgivning.',
  'water.title': 'Vand',
  'water.loadFailed': 'Kunne ikke hente vand for dagen.',
  'water.of': '{ml} af {goal} ml vand',
  'water.reached': 'Målet er nået. Flot.',
  'water.left': '{ml} ml tilbage',
  'water.glasses': '{n} glas',
  'water.glasses_one': '{n} glas',
  'water.addShort': '+{ml} ml',
  'water.add': 'Tilføj {ml} ml vand',
  'water.undo': 'Fjern 250 ml',
  'water.goalEdit': 'Skift mål',
  'water.goal': 'Dagligt mål (ml)',
  'water.goalSave': 'Gem mål',
  'water.goalCancel': 'Annuller',
  'water.week': 'Seneste 7 dage',
  'water.note':
    'Et glas tæller som 250 ml. Dit mål er dit eget; der findes ikke ét tal, der passer til alle.',
  'weight.title': 'Kropsvægt',
  'weight.loadFailed': 'Kunne ikke hente din vægtlog.',
  'weight.range': 'Indtast en vægt mellem {min} og {max} {u}.',
  'weight.saved': 'Vægt logget',
  'weight.last': 'Senest logget {date}',
  'weight.delta': '{n} {u} siden forrige vejning',
  'weight.empty': 'Log din vægt, når du har lyst. Ugentlige check-ins er ikke et krav.',
  'weight.input': 'Dagens vægt ({u})',
  'weight.log': 'Log vægt',

  'targets.title': 'Dine daglige mål',
  'targets.coachTitle': 'Sat af din coach',
  'targets.coachBy': '{name} sætter dine mål for kalorier og makroer.',
  'targets.coachBody': 'Din coach sætter dine mål for kalorier og makroer.',
  'targets.none':
    'Ingen mål endnu. Sæt et dagligt kaloriemål for at se, hvor meget der er tilbage hver dag.',
  'targets.coachNote': 'Tal med din coach, hvis du gerne vil have dem ændret.',
  'targets.guidance': 'Protein holder dig mæt og bevarer muskler. Fedt og kulhydrat fylder resten.',
  'targets.edit': 'Ret mål',
  'targets.set': 'Sæt mål',
  'targets.kcal': 'Kalorier (kcal)',
  'targets.protein': 'Protein (g)',
  'targets.carbs': 'Kulhydrat (g)',
  'targets.fat': 'Fedt (g)',
  'targets.save': 'Gem mål',
  'targets.recalc': 'Beregn ud fra min profil',
  'targets.cancel': 'Annuller',
  'targets.recalcNote':
    'En beregning bruger din alder, højde, vægt og dit mål og erstatter målene ovenfor.',
  'targets.noProfile': 'Tilføj alder, højde og vægt i din profil for at få et estimat.',
  'targets.saved': 'Mål gemt',
  'targets.formTitle': 'Daglige mål',
};

/**
 * With n = 3 and kcal = 420, `copy.yesterdayMeta` reads "3 varer · 420 kcal", while n = 1 needs
 * the `_one` form, "1 vare · 420 kcal". Both `water.glasses` forms are equal because the Danish
 * word does not change in the plural. The size of a glass is written out as 250 ml in `water.undo`
 * and `water.note`, so 1000 ml is four glasses; those two must change together if the size does.
 * `targets.coachBody` says the same as `targets.coachBy` without needing a `{name}`.
 */
export default texts;
