/**
 * Holds the Danish wording for browsing ready-made programmes, reading one in detail, starting or
 * stopping it, and following it from the training home. Filter options share a prefix per filter,
 * and the rest of the key is the option itself; goal_fat-loss-support is quoted only because of
 * its hyphens. Counted phrases come in pairs, where the _one key carries the singular. Curly-brace
 * names are left in the strings as they are, since nothing here fills them in. A text that the
 * main module needs early belongs in the smaller core map instead.
 */
const texts: Record<string, string> = {
  // Programme library: list, filters and cards
  title: 'Programbibliotek',
  sub: 'Færdige programmer, du selv kan gå i gang med. Vægtene starter tomme: du udfylder dine egne vægte.',
  back: 'Tilbage til programmerne',
  backTraining: 'Tilbage til træning',
  filters: 'Filtre',
  fGoal: 'Mål',
  fDays: 'Dage om ugen',
  fEquipment: 'Udstyr',
  fLevel: 'Niveau',
  fFocus: 'Fokusområde',
  any: 'Alle',
  focus_all: 'Alle',
  focus_full: 'Hele kroppen',
  focus_arms: 'Arme',
  focus_glutes: 'Balder',
  focus_chest: 'Bryst',
  focus_back: 'Ryg',
  focus_legs: 'Ben',
  focus_functional: 'Funktionel træning',
  focus_running: 'Løb',
  focus_walking: 'Gåture',
  goal_strength: 'Styrke',
  goal_muscle: 'Muskelopbygning',
  goal_general: 'Generel form',
  'goal_fat-loss-support': 'Støtte til fedttab',
  eq_gym: 'Fitnesscenter',
  eq_dumbbells: 'Håndvægte',
  eq_none: 'Uden udstyr',
  level_beginner: 'Begynder',
  level_intermediate: 'Øvet',
  level_advanced: 'Avanceret',
  daysWeek: '{n} dage / uge',
  daysWeek_one: '{n} dag / uge',
  weeks: '{n} uger',
  weeks_one: '{n} uge',
  count: '{n} programmer',
  count_one: '{n} program',
  noMatch: 'Intet program matcher disse filtre. Prøv at løsne et af dem.',
  loadError: 'Programmerne kunne ikke hentes. Prøv igen.',
  retry: 'Prøv igen',
  view: 'Se {name}',
  activeBadge: 'Aktivt',

  // Programme detail and starting
  dayN: 'Dag {n}',
  setsReps: '{sets} × {reps}',
  restLine: '{n} sek. hvile',
  loadsNote:
    'Alle vægte starter på 0. Vælg en vægt, du kan løfte med god teknik, og skriv den ind, når du logger dine sæt.',
  progressTitle: 'Sådan bygger du videre',
  deloadLabel: 'Aflastning:',
  rpeNote:
    'RPE er, hvor hårdt et sæt føles: RPE 8 betyder, at du kunne have taget ca. 2 gentagelser mere. Gentagelser i reserve fungerer på samme måde.',
  generalNote:
    'Generelle skabeloner, ikke personlig medicinsk eller træningsrådgivning. Stop, hvis noget gør ondt, og tal med en behandler, hvis du har en skade eller en sygdom.',
  coachLocked:
    'Din coach har sat dit nuværende program, så det kan ikke erstattes herfra. Spørg din coach, hvis du vil skifte.',
  start: 'Start programmet',
  confirmTitle: 'Start {name}?',
  confirmBody:
    'Det bliver dit aktive program og vises som »Næste« under Træning. Du kan stoppe det når som helst.',
  confirmReplace:
    'Det erstatter dit nuværende program, {current}. Dine loggede træninger bliver i historikken.',
  confirm: 'Start programmet',
  cancel: 'Annuller',
  signupPre: 'Vil du følge programmet, så',
  signupLink: 'opret en konto',
  signupPost: 'og start det med ét tryk. Du opretter ikke en konto ved at kigge.',

  // Training screen
  started: '{name} er startet. Dag 1 er næste.',
  stopped: 'Programmet er stoppet.',

  // Programme card of the Training home
  selfStarted: 'Startet af dig fra programbiblioteket',
  weekOf: 'Uge {week} af {weeks}',
  workoutsDone: '{done} af {total} træninger gennemført',
  workoutsDone_one: '{done} af {total} træning gennemført',
  progressLabel: 'Fremgang i programmet',
  programmeComplete: 'Programmet er gennemført. Flot! Vælg et nyt, når du er klar.',
  browse: 'Se programmer',
  pick: 'Vælg et program',
  emptyTitle: 'Intet program endnu',
  emptyBody:
    'Vælg et færdigt program, så får du en plan for hver træningsdag. Du kan også logge dine egne træninger.',
  stop: 'Stop programmet',
  stopTitle: 'Stop {name}?',
  stopBody: 'Det vises ikke længere som Næste. Dine loggede træninger bliver i historikken.',
  stopConfirm: 'Stop programmet',

  // Guest area
  exploreTab: 'Programmer',
};

/**
 * With n as 4, daysWeek reads "4 dage / uge", while daysWeek_one gives "1 dag / uge". In
 * workoutsDone the noun follows the total and not the number done, so the singular suits "0 af 1
 * træning gennemført" but not "1 af 8". signupPre, signupLink and signupPost are one sentence cut
 * around a link; none has a space at its edges, so the spacing must come from where they are
 * joined, and rewording one piece means rereading all three.
 */
export default texts;
