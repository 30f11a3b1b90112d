/**
 * Supplies the Danish wording for logging a workout: picking exercises, filling in sets, resting,
 * finishing, and looking back at history and records. The object is a flat lookup, so a dot in a
 * key such as 'tracking.time' is part of the name and not a nested path. Slots in braces are plain
 * characters in ordinary strings; nothing is filled in here, and whoever reads an entry has to
 * replace them. Keys ending in _one carry the singular beside the base key, so the two have to be
 * edited together. Keys and slot names are the contract with the readers, while the Danish text
 * may change freely.
 */
const texts: Record<string, string> = {
  'tracking.weight_reps': 'Vægt × gentagelser',
  'tracking.bodyweight_reps': 'Kropsvægt (+ ekstra vægt)',
  'tracking.assisted_reps': 'Med hjælp (− hjælpevægt)',
  'tracking.time': 'Tid',
  'tracking.distance_time': 'Distance og tid',

  // Exercise picker and its callers
  searchLabel: 'Søg efter øvelser',
  searchPlaceholder: 'Bænkpres, bench press, squat…',
  allMuscles: 'Alle muskler',
  allEquipment: 'Alt udstyr',
  favourites: 'Favoritter',
  recent: 'Senest brugt',
  allExercises: 'Alle øvelser',
  results: '{n} resultater',
  results_one: '1 resultat',
  noMatch: 'Intet matcher »{q}«. Prøv et andet ord, eller opret den som din egen øvelse.',
  favourite: 'Markér {name} som favorit',
  customTag: 'Din egen',
  inWorkout: 'I træningen',
  cantFind: 'Kan du ikke finde din øvelse?',
  create: 'Opret din egen øvelse',
  createNamed: 'Opret »{name}«',
  newWorkoutTitle: 'Ny træning',
  startWithN: 'Start med {n} øvelser',
  startWithN_one: 'Start med 1 øvelse',
  replaceTitle: 'Udskift øvelse',
  addN: 'Tilføj {n} øvelser',
  addN_one: 'Tilføj 1 øvelse',

  // Custom exercise form
  customTitle: 'Ny øvelse',
  customLead:
    'Gemmes på din konto. Historik og rekorder hænger sammen, også hvis du omdøber den senere.',
  customName: 'Øvelsens navn',
  customIsCatalog:
    '»{name}« findes allerede i øvelsesbiblioteket med teknikråd og fælles historik.',
  useCatalog: 'Brug {name}',
  trackingLabel: 'Sådan logger du den',
  back: 'Tilbage',
  createAdd: 'Opret og tilføj',
  'trackingHint.weight_reps': 'Vægt og gentagelser, fx {kg} {u} × 8.',
  'trackingHint.bodyweight_reps':
    'Gentagelser med din egen kropsvægt. Bruger du ekstra vægt, fx en vægtvest eller et vægtbælte, skriver du den ind som vægt.',
  'trackingHint.assisted_reps':
    'Gentagelser med hjælp fra en elastik eller en maskine. Skriv hjælpen ind som vægt: jo mindre hjælp, jo hårdere.',
  'trackingHint.time': 'Sekunder pr. sæt, fx planke eller hæng i stang.',
  'trackingHint.distance_time': 'Distance og tid pr. sæt, fx en løbetur, en cykeltur eller roning.',
  'muscle.Calves': 'Lægge',
  'muscle.Other': 'Andet',
  'equipment.Kettlebell': 'Kettlebell',
  'equipment.Band': 'Træningselastik',
  'equipment.Other': 'Andet',

  // Logger header, first-workout tip and finishing
  finishShort: 'Afslut',
  settingsOpen: 'Indstillinger for logning',
  wakeLock: 'Hold skærmen tændt',
  wakeOn: 'Skærmen forbliver tændt under træningen',
  wakeOff: 'Skærmen kan slukke',
  tipTitle: 'Din første træning',
  tipLight: 'Start lettere, end du tror. Du kan altid lægge mere på i næste sæt.',
  tipReserve:
    'Vælg en vægt, du kunne have løftet 2–3 gentagelser mere med, når du stopper (det svarer til RPE 7–8).',
  tipTick: 'Kryds hvert sæt af, når du er færdig med det. Så starter pausen, og sættet tæller med.',
  tipDismiss: 'Forstået',
  rpeWhat: 'Hvad er RPE og RIR?',
  rpeExplain:
    'RPE angiver, hvor hårdt et sæt var, på en skala fra 6 til 10: 10 betyder, at du ikke havde flere gentagelser i dig, og hvert trin ned betyder én gentagelse mere i reserve. RIR tæller de gentagelser, du havde tilbage. De fleste arbejdssæt ender omkring RPE 7–9.',
  untickedNote:
    '{n} sæt er ikke krydset af. Kun afkrydsede sæt tæller med i volumen, rekorder og forslag.',
  untickedNote_one:
    '1 sæt er ikke krydset af. Kun afkrydsede sæt tæller med i volumen, rekorder og forslag.',
  tickAllFinish: 'Kryds {n} sæt af og afslut',
  tickAllFinish_one: 'Kryds 1 sæt af og afslut',
  completionNote:
    'Kun afkrydsede arbejdssæt tæller; opvarmningssæt tæller aldrig. Når du afslutter, låses loggen, og senere ændringer i planen rører ikke din historik.',
  trackingLocked:
    'Fjern først krydserne fra de færdige sæt i {name}, så kan du ændre, hvordan øvelsen logges.',
  restSaved: '{name} holder nu {time} pause',
  livePrToast: 'Ny rekord i {name}: {what}',
  groupLabel: 'Supersæt {g}',
  circuitLabel: 'Cirkel {g}',
  groupRest: '{time} pause efter hver runde',

  // Set rows
  firstTime: 'Første gang: start let',
  'setType.warmup': 'Opvarmning',
  'setType.drop': 'Dropsæt',
  'setType.failure': 'Til udmattelse',
  'setTypeName.work': 'arbejdssæt',
  'setTypeName.warmup': 'opvarmning',
  'setTypeName.drop': 'dropsæt',
  'setTypeName.failure': 'til udmattelse',
  setTypeAria: '{name} sæt {n}: {type}. Tryk for at skifte sættype',
  previousAny: 'Sidst: {set}',
  rpeAria: 'RPE for {name} sæt {n}',
  rirAria: 'RIR for {name} sæt {n}',
  assistAria: 'Hjælpevægt i {u} for {name} sæt {n}',
  secsAria: 'Sekunder for {name} sæt {n}',
  secsDec: 'Færre sekunder for {name} sæt {n}',
  secsInc: 'Flere sekunder for {name} sæt {n}',
  secsUnit: 'sek.',
  distAria: 'Distance i {du} for {name} sæt {n}',
  distDec: 'Kortere distance for {name} sæt {n}',
  distInc: 'Længere distance for {name} sæt {n}',
  minAria: 'Minutter for {name} sæt {n}',
  minDec: 'Færre minutter for {name} sæt {n}',
  minInc: 'Flere minutter for {name} sæt {n}',
  minUnit: 'min.',
  needReps: 'Skriv antal gentagelser for {name} sæt {n}, før du krydser det af.',
  needTime: 'Skriv en tid eller distance for {name} sæt {n}, før du krydser det af.',

  // Exercise cards: starter hints, warm-ups, notes, plates
  starterTitle: 'Startvægt',
  starterCue:
    'Kun et udgangspunkt, ikke et krav. Stop med cirka 3 gentagelser i reserve (du kunne have taget 3 mere med god teknik). Føltes det let, så læg lidt mere på næste gang.',
  starterCueStack:
    'Start på den laveste indstilling, og tag et let sæt for at lære maskinen at kende. Gå et trin op, når gentagelserne kører let.',
  starterCueTimed:
    'Start med en tid, du kan holde med god teknik, også selvom den er kort. Læg et par sekunder til næste gang.',
  starterCueBodyweight:
    'Din kropsvægt er belastningen. Log de gentagelser, du klarer med god teknik, og stop med cirka 3 i reserve.',
  starterCueAssisted:
    'Brug så meget hjælp, at du kan tage alle gentagelser med god teknik. Tag lidt mindre hjælp, efterhånden som du bliver stærkere.',
  'starterLoad.bar': 'Tom stang: {load} {u}',
  'starterLoad.pair': 'Let par: {load} {u} pr. stk.',
  'starterLoad.light': 'Let kettlebell: {load} {u}',
  'starterRow.bar': 'Første gang: prøv den tomme stang, {load} {u}',
  'starterRow.pair': 'Første gang: prøv {load} {u} i hver hånd',
  'starterRow.light': 'Første gang: prøv en kettlebell på {load} {u}',
  'starterRow.stack': 'Første gang: start på den laveste indstilling',
  'starterRow.bodyweight': 'Første gang: kropsvægt, kun gentagelser',
  starterApplyAria: 'Start {name} med {load} {u} i de åbne sæt',
  warmupOffer: 'Varm op først? Tre lettere sæt på cirka 40, 60 og 80 % af din første arbejdsvægt.',
  addWarmups: 'Tilføj opvarmningssæt',
  warmupsAdded: '{n} opvarmningssæt tilføjet til {name}',
  warmupsAdded_one: '1 opvarmningssæt tilføjet til {name}',
  warmupNoRoom: '{name} har allerede 30 sæt, så der er ikke plads til opvarmning.',
  noRoomExercise: 'Træningen har allerede 50 øvelser. Fjern en først.',
  substituteNote:
    'Sæt, du allerede har krydset af, bliver ved den oprindelige øvelse. Den nye øvelse overtager resten med nulstillet vægt. Tjek gentagelserne for den nye øvelse.',
  moreFor: 'Flere muligheder for {name}',
  restButton: 'Pause for {name}: {time}',
  note: 'Note',
  noteEdit: 'Redigér note',
  noteAdd: 'Tilføj en note til {name}',
  noteEditAria: 'Redigér noten til {name}',
  noteFor: 'Note til {name}',
  notePlaceholder: 'Sædehøjde, greb, hvordan det føltes…',
  noteCount: '{used} / {max}',
  noteLast: 'Note fra {date}:',
  noteReuse: 'Brug igen',
  noteReuseAria: 'Brug den seneste note til {name} igen',
  closestLoadable: 'Tættest du kan sætte på: {below} {u} eller {above} {u}.',
  editPlates: 'Skift stang og skiver',
  history: 'Historik',
  historyFor: 'Historik for {name}',

  // Live records
  prAssist: 'mindste hjælpevægt {value} {u}',
  prTime: 'længste tid {value}',
  prDistance: 'længste distance {value} {du}',

  // Exercise options sheet
  optionsClose: 'Luk øvelsesmuligheder',
  trackingSelect: 'Sådan logges øvelsen',
  setTypeHelp:
    'Tryk på et sæts etiket for at skifte mellem arbejdssæt, opvarmning, dropsæt og til udmattelse. Opvarmningssæt tæller aldrig med i volumen eller rekorder.',
  warmupHow:
    'Tilføjer 40 %, 60 % og 80 % af din første arbejdsvægt, rundet til vægte, du kan sætte på.',
  warmupNeedLoad: 'Sæt først vægten på dit første arbejdssæt.',
  restTitle: 'Pause efter hvert sæt',
  restLess: '15 sekunder kortere pause',
  restMore: '15 sekunder længere pause',
  restRemember: 'Husk til denne øvelse',
  setsTitle: 'Sæt',
  supersetTitle: 'Supersæt eller cirkel',
  linkNext: 'Supersæt med {name}',
  unlink: 'Fjern fra supersæt',
  supersetHelp:
    'I et supersæt tager du ét sæt af hver øvelse efter tur og holder pause efter runden.',
  moveUp: 'Flyt op',
  moveDown: 'Flyt ned',
  replace: 'Udskift øvelse',

  // Workout summary and history rows
  summaryUnticked: '{n} sæt uden kryds blev ikke talt med.',
  summaryUnticked_one: '1 sæt uden kryds blev ikke talt med.',
  nextProgramme: 'Næste træning: {title} på {day}.',
  nextPersonal: 'Giv musklerne en hviledag. Et godt bud på næste træning: {day}.',
  logMeal: 'Log dit måltid efter træning',
  warmupPrefix: 'opvarmning ',
  noteHistory: 'Note: {note}',

  // Rest timer
  rememberRest: 'Brug {time} til {name} fremover',
  restDoneTitle: 'Pausen er slut',
  restDoneBody: 'Tid til næste sæt.',
  restDoneBodyFor: 'Tid til næste sæt: {name}.',
  timerMinus: '15 sekunder mindre',
  timerPlus: '15 sekunder mere',
  timerNote:
    'Når du krydser et sæt af, starter pausen. Timeren holder tiden, hvis du skifter app eller genindlæser, men en låst telefon kan sætte den på pause: hold skærmen tændt for at høre bippet.',

  // Exercise history
  historyTitle: 'Historik: {name}',
  historyClose: 'Luk historik',
  historyEmpty:
    'Ingen afsluttede træninger med denne øvelse endnu. Kryds sæt af og afslut en træning for at starte historikken.',
  statSessions: 'Træninger',
  statBest: 'Bedste {metric}',
  statHeaviest: 'Tungeste',
  statRecords: 'Rekorder',
  recordBadge: 'Rekord',
  volumeShort: 'volumen {kg} {u}',
  'metric.weight_reps': 'est. 1RM',
  'metric.bodyweight_reps': 'gentagelser',
  'metric.assisted_reps': 'gentagelser',
  'metric.time': 'tid',
  'metric.distance_time': 'distance',
  chartLabel: '{metric} i {n} træninger, fra {from} til {to}',
  chartLabel_one: '{metric} i {n} træning, fra {from} til {to}',
  e1rmNote:
    'Estimeret 1RM bruger Epley-formlen på sæt med op til 12 gentagelser. Det er et skøn, ikke en test.',
  sessions: 'Træninger',
  bestSet: 'Bedste sæt: {set}',
  e1rmShort: 'est. 1RM {kg} {u}',
  repsN: '{n} gentagelser',
  repsN_one: '1 gentagelse',

  // Logger settings
  settingsTitle: 'Indstillinger for logning',
  settingsClose: 'Luk indstillinger for logning',
  platesTitle: 'Stang og skiver',
  barWeight: 'Stangens vægt',
  trapBarWeight: 'Trapbarens vægt',
  noBar: 'Ingen stang (maskine eller kun skiver)',
  platesAvailable: 'Dine skiver ({u})',
  platesHint: 'Bruges til skiveberegneren, opvarmningsvægte og vægtspring.',
  effortTitle: 'Anstrengelse pr. sæt',
  effortOff: 'Fra',
  screenTitle: 'Skærm og beskeder',
  wakeLockHint:
    'Holder skærmen tændt, mens en træning er åben, så pausetimeren kan bippe, og du slipper for at låse op.',
  wakeLockUnsupported:
    'Denne browser kan ikke holde skærmen tændt. Forlæng i stedet tiden før automatisk skærmlås i telefonens indstillinger.',
  restAlert: 'Giv besked, når pausen er slut',
  restAlertHint:
    'Viser en notifikation, hvis Korvalen kører i baggrunden, når pausen slutter. Telefoner sætter ofte webapps på pause, når skærmen er låst (altid på iPhone), så denne besked kan komme for sent eller slet ikke. Hvis push-notifikationer er slået til under Notifikationer, sender Korvalen også beskeden fra sin server; at holde skærmen tændt er stadig den sikreste løsning.',
  restAlertDenied:
    'Notifikationer er blokeret for Korvalen. Tillad dem i browserens eller telefonens indstillinger for at bruge dette.',
  restAlertUnsupported:
    'Denne browser kan ikke vise notifikationer fra Korvalen. På iPhone skal du først føje Korvalen til hjemmeskærmen.',

  // Set formats
  fmtLoad: '{kg} {u} × {reps}',
  fmtAdded: '+{kg} {u} × {reps}',
  fmtAssist: '−{kg} {u} × {reps}',
  fmtBw: '{reps} gentagelser',
  fmtBw_one: '{reps} gentagelse',
  fmtDistance: '{d} {du} på {time}',
};

/**
 * Weights print as a number slot followed by {u}, and distances use {du}, so the two units can
 * differ within one screen. The slot called {kg} does not fix the unit: the value must already be
 * expressed in whatever {u} shows. fmtLoad with 80, kg and 8 reads '80 kg × 8'. fmtAdded and
 * fmtAssist write their own plus or minus, so they need an unsigned number: 20 in fmtAssist reads
 * '−20 kg × 8', while −20 would show two signs. starterLoad.pair is per piece, so two 10 kg
 * dumbbells are passed as 10, not 20.
 */
export default texts;
