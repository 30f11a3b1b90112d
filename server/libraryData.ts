// The ready-made programmes of the library, written in Danish and English. Exercise names are
// catalogue names in each language; every load is 0, so the client picks their own weights.

export interface Texts {
  /**
   * Both languages are required, so a text without its Danish or English half does not compile.
   * The two keys are also the members of `LibraryLocale` in server/library.ts, which is what makes
   * `texts[locale]` work there. A third language needs a key here, a member in that type and a
   * branch in `libraryLocale`.
   */
  da: string;
  en: string;
}

/**
 * Sent to the client as it stands in either language, like the equipment and level below, so the
 * values are identifiers and not display text. Renaming one changes the service's answers as well
 * as the entries that use it.
 */
export type LibraryGoal = 'strength' | 'muscle' | 'general' | 'fat-loss-support';
/**
 * One value covers the whole programme, so it has to follow the most demanding exercise in it.
 * `dumbbell-glutes-3` has plain glute bridges but also Romanian deadlifts with dumbbells, and is
 * therefore `dumbbells` and not `none`. `gym-legs-3` stays `gym` although it includes a goblet
 * squat.
 */
export type LibraryEquipment = 'gym' | 'dumbbells' | 'none';
/**
 * Chosen by hand for each entry; nothing derives it from the number of days or sets.
 * `gym-strength-2` trains two days and is intermediate, while `gym-legs-3` trains three and is for
 * beginners.
 */
export type LibraryLevel = 'beginner' | 'intermediate' | 'advanced';

/**
 * One exercise as prescribed on one day. `inLocale` in server/library.ts takes out `name` and
 * `cue` to pick a language and passes the other fields on unchanged, so a plain field added here
 * reaches the client without more work. A new field of type `Texts` would go out with both
 * languages in it unless it is picked out there as well. No field says whether `reps` counts
 * repetitions or seconds; that follows from the exercise.
 */
export interface LibraryPrescriptionEntry {
  /**
   * The text is what identifies the exercise, as there is no separate exercise id. Taking it from
   * `X` keeps the wording the same in each programme that uses the exercise.
   */
  name: Texts;
  /**
   * One figure for the whole programme, not one per week. A lighter week is expressed through
   * `weekPlan` and the `deload` text, while this number stays as it is. Exercises in the same
   * group carry the same number so that the rounds come out even: the four grouped exercises of
   * Circuit A all have 3.
   */
  sets: number;
  /** Repetitions, or seconds for a timed exercise. */
  reps: number;
  /**
   * Upper end of a range that starts at `reps`, in the same unit. With `reps: 8, repsMax: 12` the
   * target is 8 to 12 repetitions; the third walk of `walk-start-3` has 1200 and 1800, which is 20
   * to 30 minutes. Left out, `reps` is a single target. The type does not check that this is the
   * larger number, so keep it above `reps` by hand.
   */
  repsMax?: number;
  /**
   * Target effort, 7 or 8 where the entries give it, and placed on the first one or two exercises
   * of a day. When it is left out the key is missing from the answer and not 0, so a reader has to
   * allow for its absence.
   */
  rpe?: number;
  /** Seconds. */
  rest: number;
  /**
   * The cue is only text for the client to show. An exercise may have a technique cue and still
   * belong to a pair, as the curl and triceps extension in Upper A do with `C.elbows`; the link
   * between them is `group`.
   */
  cue: Texts;
  /**
   * Exercises with the same label on one day are done in turn as a pair or circuit. They stand
   * next to each other, and all but the last have `rest: 0`, so the pause comes once per round. In
   * Circuit A the jump squat, push-up and mountain climbers have 0 and the burpees 90, which gives
   * 90 seconds after each of the three rounds. Labels count within a day: `A` is used again on
   * other days without joining them. When an exercise is added at the end of a group, move the
   * rest to it.
   */
  group?: string;
}

/**
 * A whole programme with both languages side by side. `inLocale` lists these fields one at a time,
 * so a field added here stays out of the service's answer until it is added there too. The
 * optional ones are left out of the answer when an entry does not have them.
 */
export interface LibraryEntry {
  /**
   * Key for `libraryProgramme`, which compares it exactly and returns the first match. It must be
   * unique: a second entry with the same id would still show up in the full list but could not be
   * fetched by its id. The ids end in the number of training days, as in `gym-advanced-5`, so a
   * change in the number of days makes the id misleading. Nothing reads that digit; `daysPerWeek`
   * is counted from `days`.
   */
  id: string;
  name: Texts;
  description: Texts;
  goal: LibraryGoal;
  /**
   * Length of the programme, stored apart from `weekPlan`, and nothing checks the two against each
   * other. In the entries they agree, for example 6 weeks and six labels in `gym-strength-2`, so
   * change both together.
   */
  weeks: number;
  equipment: LibraryEquipment;
  level: LibraryLevel;
  /**
   * An open string, so the compiler accepts a misspelt value. It is sent untranslated in both
   * languages. `home-foundations-3` has none, and its answer then has no `focus` key.
   */
  focus?: string;
  /**
   * Advice on how to move on from week to week, written for kilograms where it mentions a load.
   * Programmes that progress by repetitions, rounds or time mention no load, and this one text is
   * then enough.
   */
  progression?: Texts;
  /**
   * The same advice in pounds, needed only when `progression` names a weight. It is a choice of
   * unit, not of language, so it has both Danish and English, and the service sends it beside
   * `progression` for the client to choose. When an entry switches to advice that names a load,
   * set both fields, as the entries using `RANGE_KG` and `DB_KG` do.
   */
  progressionLb?: Texts;
  /**
   * Explains the lighter week in words. The entries have this text exactly when `weekPlan`
   * contains `deload`, and it names the week by number. Moving that week means editing the plan
   * and both languages here: `dumbbell-upper-lower-4` says weeks 4 and 8 because `deload` is the
   * fourth and eighth label.
   */
  deload?: Texts;
  /**
   * One label per week in order, so week 1 is index 0. The entries use `intro`, `base`, `build`,
   * `peak` and `deload`, but the type is plain `string[]` and a typing error would compile. In
   * `gym-strength-2` the sixth label, index 5, is `deload`, which matches its text about week 6.
   * The service copies the array for each answer, so a caller that changes its copy leaves the
   * entry alone.
   */
  weekPlan?: string[];
  /**
   * The days of one training week, used for the whole programme. Their number becomes
   * `daysPerWeek`, so adding a day changes that figure by itself, while the description, which
   * often says "three" or "four", has to be edited by hand. The order of days and exercises is
   * kept in the answer.
   */
  days: { title: Texts; exercises: LibraryPrescriptionEntry[] }[];
}

// --- Exercise names ---

const n = (en: string, da: string): Texts => ({ en, da });

/**
 * `n` takes English first and Danish second, the reverse of the order in `Texts`. Both are
 * strings, so swapped arguments compile and show each language to the wrong readers. The same
 * object is used wherever an exercise appears, so a corrected name here reaches each programme
 * with it. `as const` makes the keys read-only, not the `da` and `en` inside, so treat the texts
 * as constants. Some names are the same in both languages, such as "Dead bug".
 */
const X = {
  bodyweightSquat: n('Bodyweight squat', 'Squat uden vægt'),
  pushUp: n('Push-up', 'Armbøjning'),
  inclinePushUp: n('Incline push-up', 'Armbøjning mod bænk'),
  gluteBridge: n('Glute bridge', 'Hoftebro'),
  singleLegBridge: n('Single-leg glute bridge', 'Hoftebro på ét ben'),
  lunge: n('Alternating lunge', 'Skiftevise udfald'),
  reverseLunge: n('Reverse lunge', 'Baglæns udfald'),
  deadBug: n('Dead bug', 'Dead bug'),
  birdDog: n('Bird dog', 'Bird dog'),
  plank: n('Plank', 'Planke'),
  sidePlank: n('Side plank', 'Sideplanke'),
  tableRow: n('Table row', 'Roning under bord'),
  superman: n('Superman', 'Superman'),
  burpees: n('Burpees', 'Burpees'),
  mountainClimbers: n('Mountain climbers', 'Mountain climbers'),
  jumpSquat: n('Jump squat', 'Squathop'),
  jumpingJacks: n('Jumping jacks', 'Sprællemand'),
  calfRaise: n('Calf raise', 'Tåhæv'),
  briskWalk: n('Brisk walk', 'Rask gang'),
  running: n('Running', 'Løb'),
  hipFlexorStretch: n('Hip flexor stretch', 'Hoftebøjerstræk'),
  gobletSquat: n('Goblet squat', 'Goblet squat'),
  dbBench: n('Dumbbell bench press', 'Bænkpres med håndvægte'),
  dbRow: n('Dumbbell row', 'Roning med håndvægte'),
  dbShoulderPress: n('Dumbbell shoulder press', 'Skulderpres med håndvægte'),
  dbRdl: n('Dumbbell Romanian deadlift', 'Rumænsk dødløft med håndvægte'),
  dbCurl: n('Dumbbell curl', 'Bicepscurl med håndvægte'),
  hammerCurl: n('Hammer curl', 'Hammercurl'),
  overheadTriceps: n('Overhead triceps extension', 'Tricepsstræk over hovedet'),
  tricepsKickback: n('Triceps kickback', 'Tricepskickback'),
  dbStepUp: n('Dumbbell step-up', 'Step-up med håndvægte'),
  splitSquatBulgarian: n('Bulgarian split squat', 'Bulgarsk split squat'),
  lateralRaise: n('Lateral raise', 'Sidehæv'),
  rearDeltFly: n('Rear delt fly', 'Omvendt flyes'),
  inclineDbPress: n('Incline dumbbell press', 'Skråbænkpres med håndvægte'),
  singleArmRow: n('Single-arm dumbbell row', 'Etarmsroning med håndvægt'),
  farmersCarry: n("Farmer's carry", 'Bondegang'),
  barbellSquat: n('Barbell squat', 'Squat med stang'),
  benchPress: n('Bench press', 'Bænkpres'),
  latPulldown: n('Lat pulldown', 'Lat pulldown'),
  romanianDeadlift: n('Romanian deadlift', 'Rumænsk dødløft'),
  overheadPress: n('Overhead press', 'Skulderpres med stang'),
  cableRow: n('Seated cable row', 'Siddende roning'),
  deadlift: n('Deadlift', 'Dødløft'),
  barbellRow: n('Barbell row', 'Roning med stang'),
  frontSquat: n('Front squat', 'Frontsquat'),
  inclineBench: n('Incline bench press', 'Skråbænkpres'),
  hipThrust: n('Hip thrust', 'Hip thrust'),
  legPress: n('Leg press', 'Benpres'),
  legCurl: n('Leg curl', 'Lårcurl'),
  legExtension: n('Leg extension', 'Benstræk'),
  cableFly: n('Cable fly', 'Kabelflyes'),
  facePull: n('Face pull', 'Face pull'),
  pushdown: n('Triceps pushdown', 'Tricepspres i kabel'),
  pullUp: n('Pull-up', 'Pull-up'),
  hangingKneeRaise: n('Hanging knee raise', 'Hængende knæløft'),
  seatedCalfRaise: n('Seated calf raise', 'Siddende tåhæv'),
  machineChestPress: n('Machine chest press', 'Brystpres i maskine'),
} as const;

// --- Cues ---

const C = {
  control: n(
    'Move with control and stop a rep short of failure.',
    'Bevæg dig kontrolleret, og stop en gentagelse før udmattelse.',
  ),
  brace: n(
    'Brace before each rep and keep your back neutral.',
    'Spænd op før hver gentagelse, og hold ryggen neutral.',
  ),
  hinge: n(
    'Push the hips back and keep the weights close to your legs.',
    'Skub hoften bagud, og hold vægtene tæt på benene.',
  ),
  squeeze: n(
    'Pause and squeeze at the top of each rep.',
    'Hold en kort pause, og spænd i toppen af hver gentagelse.',
  ),
  elbows: n('Keep your elbows still and lower slowly.', 'Hold albuerne i ro, og sænk langsomt.'),
  hold: n(
    'Keep a straight line from head to heels and breathe steadily.',
    'Hold en lige linje fra hoved til hæle, og træk vejret roligt.',
  ),
  pace: n(
    'Keep a pace where you can still talk in short sentences.',
    'Hold et tempo, hvor du stadig kan tale i korte sætninger.',
  ),
  easyRun: n(
    'Run easy, then walk until your breathing settles.',
    'Løb roligt, og gå derefter, til vejrtrækningen falder til ro.',
  ),
  circuit: n(
    'Go straight to the next exercise; rest after the last one.',
    'Gå direkte videre til næste øvelse, og hold pause efter den sidste.',
  ),
  pair: n(
    'Alternate the two exercises and rest after the second.',
    'Skift mellem de to øvelser, og hold pause efter den anden.',
  ),
  drive: n(
    'Drive through the whole foot and stand tall at the top.',
    'Pres gennem hele foden, og rejs dig helt op i toppen.',
  ),
  pull: n(
    'Pull the elbows towards your hips and lower with control.',
    'Træk albuerne ned mod hoften, og sænk kontrolleret.',
  ),
  stretch: n(
    'Ease into the stretch and breathe slowly; it should never hurt.',
    'Gå roligt ind i strækket, og træk vejret langsomt. Det må aldrig gøre ondt.',
  ),
} as const;

/**
 * Derived from the entry type, so a new prescription field can be given to `rx` at once, and a new
 * required one makes the existing calls fail to compile until they have it. `sets`, `reps` and
 * `rest` are required here; `repsMax`, `rpe` and `group` are optional.
 */
type Rx = Omit<LibraryPrescriptionEntry, 'name' | 'cue'>;

/**
 * Keeps the tables below to one line per exercise. Name and cue have the same type, so the
 * compiler does not notice if they change places; the habit of passing `X` first and `C` second is
 * what keeps them right. A misspelt field in the object literal is caught.
 */
function rx(name: Texts, cue: Texts, fields: Rx): LibraryPrescriptionEntry {
  // Only the fields that were passed in are copied, so a missing `repsMax` or `group` does not
  // become a key with undefined. The spread comes last, but `Rx` has no `name` or `cue`, so it is
  // not meant to replace the first two.
  return { name, cue, ...fields };
}

/**
 * Gives the shape that `LibraryEntry.days` expects. List the exercises in the order they are to be
 * done: the order is kept all the way to the client, and a group depends on its last member being
 * the one with the rest.
 */
const day = (title: Texts, exercises: LibraryPrescriptionEntry[]) => ({ title, exercises });

// --- Shared advice ---

const REPS_FIRST = n(
  'Add one or two reps per set each week while your form holds.',
  'Læg en eller to gentagelser til hvert sæt hver uge, så længe teknikken holder.',
);
/**
 * The top of the range is `repsMax`. With 3 sets of 5 to 8, results of 8, 8 and 8 mean 2.5 kg more
 * next time, while 8, 8 and 7 mean the same weight again. Use it in entries whose exercises have a
 * range, together with `RANGE_LB`.
 */
const RANGE_KG = n(
  'When every set reaches the top of the range, add 2.5 kg next time.',
  'Når alle sæt når toppen af intervallet, så læg 2,5 kg til næste gang.',
);
/**
 * The step is its own round number and not a conversion: 5 lb is about 2.3 kg, while 2.5 kg would
 * be about 5.5 lb. That is why the pound advice is a separate text and is not worked out from the
 * other one.
 */
const RANGE_LB = n(
  'When every set reaches the top of the range, add 5 lb next time.',
  'Når alle sæt når toppen af intervallet, så læg 5 lb til næste gang.',
);
/**
 * For dumbbells the step goes to the next pair in weight and not by a fixed amount, so the text
 * gives a span. The rule for when to move up is the same as in `RANGE_KG`: at 8 to 12 repetitions,
 * all sets have to reach 12.
 */
const DB_KG = n(
  'When every set reaches the top of the range, move to the next dumbbell, about 1 to 2 kg heavier.',
  'Når alle sæt når toppen af intervallet, så tag den næste håndvægt, cirka 1 til 2 kg tungere.',
);
/**
 * Goes with `DB_KG` in `progressionLb`. The figures are rounded for pounds, since 2.5 to 5 lb is
 * about 1.1 to 2.3 kg. The Danish text uses a decimal comma, "2,5", so a changed number has to be
 * written in both styles.
 */
const DB_LB = n(
  'When every set reaches the top of the range, move to the next dumbbell, about 2.5 to 5 lb heavier.',
  'Når alle sæt når toppen af intervallet, så tag den næste håndvægt, cirka 2,5 til 5 lb tungere.',
);

/**
 * The order here is the order in which `libraryProgrammes` lists the programmes. `readonly` stops
 * code from adding or moving entries through this name, but the entries themselves can still be
 * changed, and they are shared by all requests, so readers should go through server/library.ts,
 * which builds new objects. The annotation checks goal, equipment and level against their types.
 * It does not check that ids are unique, that `weekPlan` is as long as `weeks`, or that numbers in
 * the texts fit the data, so go through those by hand when adding or changing an entry.
 */
export const LIBRARY_ENTRIES: readonly LibraryEntry[] = [
  {
    id: 'home-foundations-3',
    name: n('Home foundations', 'Grundlæggende hjemmetræning'),
    description: n(
      'Three short full-body sessions a week with no equipment.',
      'Tre korte træninger for hele kroppen om ugen uden udstyr.',
    ),
    goal: 'general',
    weeks: 4,
    equipment: 'none',
    level: 'beginner',
    progression: REPS_FIRST,
    deload: n(
      'Week 4 halves the sets so you recover before the next block.',
      'Uge 4 halverer sættene, så du restituerer før næste blok.',
    ),
    weekPlan: ['intro', 'base', 'build', 'deload'],
    days: [
      day(n('Full body A', 'Hele kroppen A'), [
        rx(X.bodyweightSquat, C.control, { sets: 3, reps: 10, rest: 60 }),
        rx(X.pushUp, C.control, { sets: 3, reps: 8, rest: 60 }),
        rx(X.gluteBridge, C.squeeze, { sets: 3, reps: 12, rest: 45 }),
      ]),
      day(n('Full body B', 'Hele kroppen B'), [
        rx(X.lunge, C.control, { sets: 3, reps: 8, rest: 60 }),
        rx(X.deadBug, C.brace, { sets: 3, reps: 10, rest: 45 }),
        rx(X.pushUp, C.control, { sets: 2, reps: 10, rest: 60 }),
      ]),
      day(n('Full body C', 'Hele kroppen C'), [
        rx(X.bodyweightSquat, C.control, { sets: 3, reps: 12, rest: 60 }),
        rx(X.gluteBridge, C.squeeze, { sets: 3, reps: 15, rest: 45 }),
        rx(X.plank, C.hold, { sets: 2, reps: 30, rest: 45 }),
      ]),
    ],
  },
  {
    id: 'gym-strength-2',
    name: n('Gym strength basics', 'Styrke i fitnesscenteret'),
    description: n(
      'Two gym days a week built on the big lifts, with room to add load.',
      'To dage om ugen i fitnesscenteret bygget på de store løft, med plads til mere vægt.',
    ),
    goal: 'strength',
    weeks: 6,
    equipment: 'gym',
    level: 'intermediate',
    focus: 'full',
    progression: RANGE_KG,
    progressionLb: RANGE_LB,
    deload: n(
      'Week 6 is a deload: fewer sets and an easier effort.',
      'Uge 6 er en let uge: færre sæt og lavere indsats.',
    ),
    weekPlan: ['base', 'base', 'build', 'build', 'peak', 'deload'],
    days: [
      day(n('Squat and press', 'Squat og pres'), [
        rx(X.barbellSquat, C.brace, { sets: 3, reps: 5, repsMax: 8, rpe: 8, rest: 150 }),
        rx(X.benchPress, C.brace, { sets: 3, reps: 5, repsMax: 8, rpe: 8, rest: 150 }),
        rx(X.latPulldown, C.pull, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
      ]),
      day(n('Hinge and pull', 'Hoftebøj og træk'), [
        rx(X.romanianDeadlift, C.hinge, { sets: 3, reps: 6, repsMax: 10, rpe: 8, rest: 150 }),
        rx(X.overheadPress, C.brace, { sets: 3, reps: 5, repsMax: 8, rest: 120 }),
        rx(X.cableRow, C.pull, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
      ]),
    ],
  },
  {
    id: 'dumbbell-start-3',
    name: n('Dumbbell start', 'Kom i gang med håndvægte'),
    description: n(
      'Three full-body sessions a week with a pair of dumbbells at home.',
      'Tre træninger for hele kroppen om ugen med et par håndvægte derhjemme.',
    ),
    goal: 'muscle',
    weeks: 6,
    equipment: 'dumbbells',
    level: 'beginner',
    focus: 'full',
    progression: DB_KG,
    progressionLb: DB_LB,
    deload: n(
      'Week 6 keeps the exercises with fewer sets, so you finish the block fresh.',
      'Uge 6 beholder øvelserne med færre sæt, så du slutter blokken frisk.',
    ),
    weekPlan: ['intro', 'base', 'base', 'build', 'build', 'deload'],
    days: [
      day(n('Full body A', 'Hele kroppen A'), [
        rx(X.gobletSquat, C.drive, { sets: 3, reps: 8, repsMax: 12, rpe: 7, rest: 90 }),
        rx(X.dbBench, C.control, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.dbRow, C.pull, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.dbCurl, C.pair, { sets: 2, reps: 10, repsMax: 15, rest: 0, group: 'A' }),
        rx(X.overheadTriceps, C.pair, { sets: 2, reps: 10, repsMax: 15, rest: 60, group: 'A' }),
      ]),
      day(n('Full body B', 'Hele kroppen B'), [
        rx(X.dbRdl, C.hinge, { sets: 3, reps: 8, repsMax: 12, rpe: 7, rest: 90 }),
        rx(X.dbShoulderPress, C.brace, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.reverseLunge, C.control, { sets: 2, reps: 8, repsMax: 10, rest: 60 }),
        rx(X.plank, C.hold, { sets: 2, reps: 30, repsMax: 45, rest: 45 }),
      ]),
      day(n('Full body C', 'Hele kroppen C'), [
        rx(X.dbStepUp, C.drive, { sets: 3, reps: 8, repsMax: 12, rest: 60 }),
        rx(X.singleArmRow, C.pull, { sets: 3, reps: 8, repsMax: 12, rest: 60 }),
        rx(X.inclinePushUp, C.control, { sets: 3, reps: 8, repsMax: 12, rest: 60 }),
        rx(X.farmersCarry, C.brace, { sets: 2, reps: 40, rest: 60 }),
      ]),
    ],
  },
  {
    id: 'dumbbell-glutes-3',
    name: n('Glutes and legs at home', 'Baller og ben derhjemme'),
    description: n(
      'Three lower-body focused sessions a week with dumbbells and a mat.',
      'Tre træninger om ugen med fokus på underkroppen, med håndvægte og en måtte.',
    ),
    goal: 'general',
    weeks: 4,
    equipment: 'dumbbells',
    level: 'beginner',
    focus: 'glutes',
    progression: REPS_FIRST,
    weekPlan: ['base', 'base', 'build', 'build'],
    days: [
      day(n('Glutes', 'Baller'), [
        rx(X.gluteBridge, C.squeeze, { sets: 3, reps: 12, repsMax: 15, rest: 60 }),
        rx(X.dbRdl, C.hinge, { sets: 3, reps: 10, repsMax: 12, rest: 90 }),
        rx(X.reverseLunge, C.control, { sets: 3, reps: 8, repsMax: 10, rest: 60 }),
      ]),
      day(n('Legs', 'Ben'), [
        rx(X.gobletSquat, C.drive, { sets: 3, reps: 10, repsMax: 12, rest: 90 }),
        rx(X.dbStepUp, C.drive, { sets: 3, reps: 8, repsMax: 10, rest: 60 }),
        rx(X.calfRaise, C.control, { sets: 2, reps: 15, rest: 45 }),
      ]),
      day(n('Glutes and core', 'Baller og core'), [
        rx(X.singleLegBridge, C.squeeze, { sets: 3, reps: 10, repsMax: 12, rest: 45 }),
        rx(X.splitSquatBulgarian, C.control, { sets: 2, reps: 8, repsMax: 10, rest: 60 }),
        rx(X.sidePlank, C.hold, { sets: 2, reps: 20, repsMax: 30, rest: 30 }),
      ]),
    ],
  },
  {
    id: 'dumbbell-upper-lower-4',
    name: n('Dumbbell upper and lower', 'Over- og underkrop med håndvægte'),
    description: n(
      'Four sessions a week that alternate upper and lower body, with extra arm work.',
      'Fire træninger om ugen, der skifter mellem over- og underkrop, med ekstra arbejde for armene.',
    ),
    goal: 'muscle',
    weeks: 8,
    equipment: 'dumbbells',
    level: 'intermediate',
    focus: 'arms',
    progression: DB_KG,
    progressionLb: DB_LB,
    deload: n(
      'Week 4 and week 8 are deloads with about half the sets at an easier effort.',
      'Uge 4 og uge 8 er lette uger med cirka halvdelen af sættene og lavere indsats.',
    ),
    weekPlan: ['base', 'build', 'peak', 'deload', 'base', 'build', 'peak', 'deload'],
    days: [
      day(n('Upper A', 'Overkrop A'), [
        rx(X.dbBench, C.control, { sets: 4, reps: 8, repsMax: 12, rpe: 8, rest: 90 }),
        rx(X.dbRow, C.pull, { sets: 4, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.dbCurl, C.elbows, { sets: 3, reps: 10, repsMax: 12, rest: 0, group: 'A' }),
        rx(X.overheadTriceps, C.elbows, { sets: 3, reps: 10, repsMax: 12, rest: 60, group: 'A' }),
      ]),
      day(n('Lower A', 'Underkrop A'), [
        rx(X.gobletSquat, C.drive, { sets: 4, reps: 8, repsMax: 12, rpe: 8, rest: 120 }),
        rx(X.dbRdl, C.hinge, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.calfRaise, C.control, { sets: 3, reps: 12, repsMax: 20, rest: 45 }),
      ]),
      day(n('Upper B', 'Overkrop B'), [
        rx(X.inclineDbPress, C.control, { sets: 4, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.singleArmRow, C.pull, { sets: 3, reps: 10, repsMax: 12, rest: 60 }),
        rx(X.lateralRaise, C.control, { sets: 3, reps: 12, repsMax: 15, rest: 60 }),
        rx(X.hammerCurl, C.elbows, { sets: 3, reps: 10, repsMax: 12, rest: 0, group: 'B' }),
        rx(X.tricepsKickback, C.elbows, { sets: 3, reps: 10, repsMax: 12, rest: 60, group: 'B' }),
      ]),
      day(n('Lower B', 'Underkrop B'), [
        rx(X.splitSquatBulgarian, C.control, { sets: 3, reps: 8, repsMax: 10, rest: 90 }),
        rx(X.singleLegBridge, C.squeeze, { sets: 3, reps: 10, repsMax: 12, rest: 60 }),
        rx(X.farmersCarry, C.brace, { sets: 3, reps: 45, rest: 60 }),
      ]),
    ],
  },
  {
    id: 'gym-hypertrophy-4',
    name: n('Gym muscle builder', 'Muskelopbygning i fitnesscenteret'),
    description: n(
      'Four gym sessions a week in an upper and lower split with extra chest work.',
      'Fire træninger om ugen i fitnesscenteret, delt i over- og underkrop, med ekstra brystøvelser.',
    ),
    goal: 'muscle',
    weeks: 6,
    equipment: 'gym',
    level: 'intermediate',
    focus: 'chest',
    progression: RANGE_KG,
    progressionLb: RANGE_LB,
    deload: n(
      'Week 6 is a deload: the same exercises with fewer sets.',
      'Uge 6 er en let uge: de samme øvelser med færre sæt.',
    ),
    weekPlan: ['base', 'build', 'build', 'peak', 'base', 'deload'],
    days: [
      day(n('Upper A', 'Overkrop A'), [
        rx(X.benchPress, C.brace, { sets: 4, reps: 6, repsMax: 10, rpe: 8, rest: 150 }),
        rx(X.latPulldown, C.pull, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.cableFly, C.control, { sets: 3, reps: 10, repsMax: 15, rest: 60 }),
        rx(X.pushdown, C.elbows, { sets: 3, reps: 10, repsMax: 15, rest: 60 }),
      ]),
      day(n('Lower A', 'Underkrop A'), [
        rx(X.barbellSquat, C.brace, { sets: 4, reps: 6, repsMax: 10, rpe: 8, rest: 150 }),
        rx(X.legCurl, C.control, { sets: 3, reps: 10, repsMax: 12, rest: 90 }),
        rx(X.seatedCalfRaise, C.control, { sets: 3, reps: 12, repsMax: 15, rest: 60 }),
      ]),
      day(n('Upper B', 'Overkrop B'), [
        rx(X.inclineBench, C.brace, { sets: 4, reps: 8, repsMax: 10, rest: 120 }),
        rx(X.cableRow, C.pull, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.machineChestPress, C.control, { sets: 3, reps: 10, repsMax: 12, rest: 90 }),
        rx(X.facePull, C.control, { sets: 3, reps: 12, repsMax: 15, rest: 60 }),
      ]),
      day(n('Lower B', 'Underkrop B'), [
        rx(X.romanianDeadlift, C.hinge, { sets: 4, reps: 8, repsMax: 10, rpe: 8, rest: 150 }),
        rx(X.legPress, C.drive, { sets: 3, reps: 10, repsMax: 15, rest: 90 }),
        rx(X.legExtension, C.control, { sets: 3, reps: 12, repsMax: 15, rest: 60 }),
      ]),
    ],
  },
  {
    id: 'gym-advanced-5',
    name: n('Five-day strength block', 'Femdages styrkeblok'),
    description: n(
      'Five gym sessions a week for experienced lifters, with a heavy week before the deload.',
      'Fem træninger om ugen i fitnesscenteret for erfarne løftere, med en tung uge før den lette uge.',
    ),
    goal: 'strength',
    weeks: 8,
    equipment: 'gym',
    level: 'advanced',
    focus: 'back',
    progression: RANGE_KG,
    progressionLb: RANGE_LB,
    deload: n(
      'Week 8 is a deload: about half the sets at RPE 6 to 7.',
      'Uge 8 er en let uge: cirka halvdelen af sættene ved RPE 6 til 7.',
    ),
    weekPlan: ['intro', 'base', 'base', 'build', 'build', 'peak', 'peak', 'deload'],
    days: [
      day(n('Deadlift', 'Dødløft'), [
        rx(X.deadlift, C.brace, { sets: 4, reps: 3, repsMax: 5, rpe: 8, rest: 180 }),
        rx(X.barbellRow, C.pull, { sets: 4, reps: 6, repsMax: 8, rest: 120 }),
        rx(X.hangingKneeRaise, C.brace, { sets: 3, reps: 10, repsMax: 15, rest: 60 }),
      ]),
      day(n('Bench', 'Bænkpres'), [
        rx(X.benchPress, C.brace, { sets: 5, reps: 3, repsMax: 5, rpe: 8, rest: 180 }),
        rx(X.pullUp, C.pull, { sets: 4, reps: 5, repsMax: 8, rest: 120 }),
        rx(X.pushdown, C.elbows, { sets: 3, reps: 10, repsMax: 12, rest: 60 }),
      ]),
      day(n('Squat', 'Squat'), [
        rx(X.barbellSquat, C.brace, { sets: 5, reps: 3, repsMax: 5, rpe: 8, rest: 180 }),
        rx(X.romanianDeadlift, C.hinge, { sets: 3, reps: 6, repsMax: 8, rest: 150 }),
        rx(X.legCurl, C.control, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
      ]),
      day(n('Press', 'Pres'), [
        rx(X.overheadPress, C.brace, { sets: 4, reps: 4, repsMax: 6, rpe: 8, rest: 150 }),
        rx(X.latPulldown, C.pull, { sets: 4, reps: 8, repsMax: 10, rest: 90 }),
        rx(X.facePull, C.control, { sets: 3, reps: 12, repsMax: 15, rest: 60 }),
      ]),
      day(n('Front squat and pull', 'Frontsquat og træk'), [
        rx(X.frontSquat, C.brace, { sets: 4, reps: 4, repsMax: 6, rpe: 8, rest: 150 }),
        rx(X.hipThrust, C.squeeze, { sets: 3, reps: 8, repsMax: 10, rest: 90 }),
        rx(X.cableRow, C.pull, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
      ]),
    ],
  },
  {
    id: 'bodyweight-circuits-3',
    name: n('Bodyweight circuits', 'Kredsløb med kropsvægt'),
    description: n(
      'Three circuit sessions a week that raise your pulse, with no equipment.',
      'Tre kredsløbstræninger om ugen, der får pulsen op, uden udstyr.',
    ),
    goal: 'fat-loss-support',
    weeks: 4,
    equipment: 'none',
    level: 'intermediate',
    focus: 'functional',
    progression: n(
      'Each week, add one round or shorten the rest after a round by 15 seconds.',
      'Læg en runde til hver uge, eller gør pausen efter en runde 15 sekunder kortere.',
    ),
    weekPlan: ['base', 'build', 'build', 'base'],
    days: [
      day(n('Circuit A', 'Kredsløb A'), [
        rx(X.jumpSquat, C.circuit, { sets: 3, reps: 10, rest: 0, group: 'A' }),
        rx(X.pushUp, C.circuit, { sets: 3, reps: 10, rest: 0, group: 'A' }),
        rx(X.mountainClimbers, C.circuit, { sets: 3, reps: 20, rest: 0, group: 'A' }),
        rx(X.burpees, C.circuit, { sets: 3, reps: 8, rest: 90, group: 'A' }),
        rx(X.plank, C.hold, { sets: 2, reps: 40, rest: 45 }),
      ]),
      day(n('Circuit B', 'Kredsløb B'), [
        rx(X.reverseLunge, C.circuit, { sets: 3, reps: 10, rest: 0, group: 'A' }),
        rx(X.tableRow, C.circuit, { sets: 3, reps: 8, repsMax: 12, rest: 0, group: 'A' }),
        rx(X.jumpingJacks, C.circuit, { sets: 3, reps: 40, rest: 90, group: 'A' }),
        rx(X.superman, C.control, { sets: 2, reps: 12, rest: 45 }),
      ]),
      day(n('Circuit C', 'Kredsløb C'), [
        rx(X.bodyweightSquat, C.circuit, { sets: 4, reps: 15, rest: 0, group: 'A' }),
        rx(X.inclinePushUp, C.circuit, { sets: 4, reps: 12, rest: 0, group: 'A' }),
        rx(X.birdDog, C.circuit, { sets: 4, reps: 10, rest: 90, group: 'A' }),
      ]),
    ],
  },
  {
    id: 'walk-start-3',
    name: n('Walking start', 'Kom i gang med at gå'),
    description: n(
      'Three brisk walks a week that grow a little longer, with a short stretch after.',
      'Tre raske gåture om ugen, der bliver lidt længere, med et kort stræk bagefter.',
    ),
    goal: 'general',
    weeks: 4,
    equipment: 'none',
    level: 'beginner',
    focus: 'walking',
    progression: n(
      'Add two to five minutes to each walk when the last one felt comfortable.',
      'Læg to til fem minutter til hver tur, når den sidste føltes behagelig.',
    ),
    weekPlan: ['intro', 'base', 'base', 'build'],
    days: [
      day(n('Walk 1', 'Gåtur 1'), [
        rx(X.briskWalk, C.pace, { sets: 1, reps: 1200, rest: 0 }),
        rx(X.hipFlexorStretch, C.stretch, { sets: 2, reps: 30, rest: 0 }),
      ]),
      day(n('Walk 2', 'Gåtur 2'), [
        rx(X.briskWalk, C.pace, { sets: 1, reps: 1500, rest: 0 }),
        rx(X.calfRaise, C.control, { sets: 2, reps: 12, rest: 45 }),
      ]),
      day(n('Walk 3', 'Gåtur 3'), [
        rx(X.briskWalk, C.pace, { sets: 1, reps: 1200, repsMax: 1800, rest: 0 }),
        rx(X.hipFlexorStretch, C.stretch, { sets: 2, reps: 30, rest: 0 }),
      ]),
    ],
  },
  {
    id: 'run-intro-3',
    name: n('Run and walk intervals', 'Løb og gang i intervaller'),
    description: n(
      'Three sessions a week of easy running with walking breaks.',
      'Tre træninger om ugen med roligt løb og pauser, hvor du går.',
    ),
    goal: 'general',
    weeks: 6,
    equipment: 'none',
    level: 'beginner',
    focus: 'running',
    progression: n(
      'When every interval felt easy, run 30 seconds longer next time.',
      'Når alle intervaller føltes lette, så løb 30 sekunder længere næste gang.',
    ),
    deload: n(
      'Week 6 is an easier week with fewer intervals before you go on.',
      'Uge 6 er en lettere uge med færre intervaller, før du fortsætter.',
    ),
    weekPlan: ['intro', 'base', 'build', 'base', 'build', 'deload'],
    days: [
      day(n('Intervals 1', 'Intervaller 1'), [
        rx(X.briskWalk, C.pace, { sets: 1, reps: 300, rest: 0 }),
        rx(X.running, C.easyRun, { sets: 6, reps: 60, repsMax: 90, rest: 90 }),
      ]),
      day(n('Intervals 2', 'Intervaller 2'), [
        rx(X.briskWalk, C.pace, { sets: 1, reps: 300, rest: 0 }),
        rx(X.running, C.easyRun, { sets: 5, reps: 90, repsMax: 120, rest: 90 }),
      ]),
      day(n('Long easy', 'Lang og rolig'), [
        rx(X.briskWalk, C.pace, { sets: 1, reps: 300, rest: 0 }),
        rx(X.running, C.easyRun, { sets: 4, reps: 180, rest: 120 }),
        rx(X.hipFlexorStretch, C.stretch, { sets: 2, reps: 30, rest: 0 }),
      ]),
    ],
  },
  {
    id: 'gym-legs-3',
    name: n('Strong legs in the gym', 'Stærke ben i fitnesscenteret'),
    description: n(
      'Three gym sessions a week for beginners, with most of the work on the legs.',
      'Tre træninger om ugen i fitnesscenteret for begyndere, med det meste af arbejdet på benene.',
    ),
    goal: 'strength',
    weeks: 4,
    equipment: 'gym',
    level: 'beginner',
    focus: 'legs',
    progression: RANGE_KG,
    progressionLb: RANGE_LB,
    weekPlan: ['intro', 'base', 'build', 'build'],
    days: [
      day(n('Legs A', 'Ben A'), [
        rx(X.legPress, C.drive, { sets: 3, reps: 10, repsMax: 12, rpe: 7, rest: 90 }),
        rx(X.legCurl, C.control, { sets: 3, reps: 10, repsMax: 12, rest: 60 }),
        rx(X.latPulldown, C.pull, { sets: 3, reps: 10, repsMax: 12, rest: 60 }),
      ]),
      day(n('Legs B', 'Ben B'), [
        rx(X.gobletSquat, C.drive, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.legExtension, C.control, { sets: 3, reps: 10, repsMax: 15, rest: 60 }),
        rx(X.machineChestPress, C.control, { sets: 3, reps: 10, repsMax: 12, rest: 60 }),
      ]),
      day(n('Legs C', 'Ben C'), [
        rx(X.hipThrust, C.squeeze, { sets: 3, reps: 8, repsMax: 12, rest: 90 }),
        rx(X.seatedCalfRaise, C.control, { sets: 3, reps: 12, repsMax: 15, rest: 45 }),
        rx(X.cableRow, C.pull, { sets: 3, reps: 10, repsMax: 12, rest: 60 }),
      ]),
    ],
  },
];
