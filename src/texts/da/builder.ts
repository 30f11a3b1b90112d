/**
 * Provides the Danish texts for building a training programme: exercise prescriptions, copied days
 * and a week-by-week progression. The texts describe a layered rule: the plan gives the base,
 * whole-week values adjust it, and a value set on a single exercise replaces the whole-week one.
 * In the placeholders, {i} is the day and {j} the exercise, so weekFieldAria with week 2, day 1,
 * exercise 3 and the field "Tempo" reads "Uge 2, dag 1, øvelse 3, Tempo".
 */
const texts: Record<string, string> = {
  // Prescription fields
  repsMax: 'Maks. gentagelser',
  repsMaxAria: 'Dag {i} øvelse {j} maks. gentagelser',
  rpe: 'Mål-RPE',
  rpeAria: 'Dag {i} øvelse {j} mål-RPE',
  rpeNone: 'Ingen',
  tempo: 'Tempo',
  tempoAria: 'Dag {i} øvelse {j} tempo',
  supersetNext: 'Supersæt med næste',
  supersetAria: 'Supersæt dag {i} øvelse {j} med den næste øvelse',
  supersetHint:
    'Koblede øvelser tages som én runde: et sæt af hver på skift og pause efter den sidste. Kobl tre eller flere sammen til en cirkel.',
  rangeHint:
    'Gentagelser er bunden af intervallet. Med et maksimum øger klienten gentagelserne først og lægger vægt på, når hvert sæt når maksimum.',
  notInCatalog:
    'Ikke i kataloget: ingen video, alternativer eller progression pr. løft. Vælg et navn fra listen for at koble øvelsen.',
  inCatalog: 'Koblet til kataloget: {name}',
  useName: 'Brug katalognavnet: {name}',
  // Days
  duplicateDay: 'Kopiér dag {i}',
  copySuffix: '{title} (kopi)',
  copySuffixN: '{title} (kopi {n})',
  // Week plan
  weeksTitle: 'Progression uge for uge',
  weeksHelp:
    'Vælg en uge for at give den en type og, hvis du vil, sine egne tal. Træninger, som din klient starter, følger automatisk ugen. Lad alle uger stå på Normal for et program uden variation.',
  weekLabel: 'Uge {n}',
  presetDeload: 'Aflastningsuge hver 4. uge',
  presetWave: '4-ugers bølge (normal, volumen, tung, aflastning)',
  presetClear: 'Alle normale',
  weekStrip: 'Vælg en uge',
  weekCustom: 'har egne værdier',
  weekType: 'Ugetype',
  copyWeek: 'Kopiér fra uge {prev}',
  copyWeekNone: 'Kopiér fra forrige uge',
  clearWeek: 'Ryd ugens værdier',
  wholeWeek: 'Hele ugen',
  wholeWeekHelp:
    'Gælder alle øvelser i ugen, undtagen hvor du sætter en værdi for en enkelt øvelse nedenfor. Vægt-% regnes ud fra vægten i planen og flytter kun øvelser med en planlagt vægt. Gentagelser +/- flytter alle gentagelsesintervaller og tidsholdte øvelser (sekunder); sæt en øvelses egne gentagelser for at lade den være, som den er.',
  loadPct: 'Vægt (% af plan)',
  loadPctShort: 'Vægt-%',
  repShift: 'Gentagelser +/-',
  weekExercises: 'Ugens øvelser',
  weekExercisesHelp:
    'Lad et felt stå tomt for at beholde den planlagte værdi (vist svagt). Skriv en værdi for kun at bruge den i denne uge.',
  clientSees: 'Din klient ser: {line}',
  asPlanned: 'Som planlagt',
  asPlannedRpe: 'Som planlagt (RPE {rpe})',
  weekFieldAria: 'Uge {week}, dag {i}, øvelse {j}, {field}',
  pctNeedsLoad: 'Kræver en planlagt vægt',
};

/**
 * loadPct is a share of the planned weight, so 90 on a planned 60 kg means 54 kg; without a
 * planned weight there is nothing to scale, which pctNeedsLoad explains. The rep shift also moves
 * timed exercises, where it counts seconds. copySuffix and copySuffixN wrap the old title, giving
 * "Ben (kopi)" and "Ben (kopi 2)".
 */
export default texts;
