// The assistant's local stand-in: no model is asked. Replies are canned texts (one per suggestion
// chip, else one general reply), programmes are built by fixed rules from the five answers and
// catalogue exercises, and weekly reviews are fixed sentences around the client's own counts.

import { catalogueIdOf, danishNameForId, findExerciseExact } from '../src/exercises/catalogue.ts';
import daAi from '../src/texts/da/ai.ts';
import enAi from '../src/texts/en/ai.ts';

/**
 * The reply, title and name tables are keyed by this type, so a third language won't compile until
 * each of them has its texts.
 */
export type Lang = 'da' | 'en';

/**
 * Danish is the default: only exactly `'en'` gives English, so a missing locale, another language
 * or `'en-GB'` all give Danish.
 */
export const langOf = (locale: unknown): Lang => (locale === 'en' ? 'en' : 'da');

/**
 * Each id has three uses: it names a reply in `REPLIES`, and with an `x` appended it names the
 * chip's prompt in both text files. A new chip needs all of them. `as const` keeps the ids as
 * literals so that `Chip` can be derived from the list.
 */
const CHIPS = ['sc1', 'sc2', 'sc3', 'sc4', 'cc1', 'cc2', 'cc3', 'cc4'] as const;
type Chip = (typeof CHIPS)[number];

/**
 * The `Record` type demands a text for each chip and for `general` in both languages, so
 * `cannedReply` can look one up without a fallback for a missing text. The `\n` marks are part of
 * the reply and separate its lines.
 */
const REPLIES: Readonly<Record<Lang, Record<Chip | 'general', string>>> = {
  en: {
    sc1: 'A 45-minute beginner full-body outline:\n1. Warm-up, 5 min: easy bike and bodyweight squats.\n2. Goblet squat, 3 × 10: teaches depth and an upright chest.\n3. Dumbbell bench press, 3 × 10: a stable press to learn on; swap for push-ups at home.\n4. Seated cable row, 3 × 12: balances the pressing; a band row works too.\n5. Romanian deadlift with dumbbells, 3 × 10: hinge practice with a light load.\n6. Plank, 3 × 30 s.\nKeep two or three reps in reserve on every set and rest 60-90 s. Review it against what you know of the client before you use it.',
    sc2: 'A supportive weekly check-in in four parts:\n1. Open with something they did, however small.\n2. Ask one open question: "What made this week hard?"\n3. Agree on one change for next week, chosen by the client.\n4. Close with when you will check in again.\nAvoid judging the numbers; ask about them instead.',
    sc3: 'A conservative progression: add load or reps only when every set of an exercise was completed with good form and about two reps to spare. Raise one variable at a time, in small steps (one or two reps, or the smallest weight step). Repeat a week when sessions were missed, sleep or stress was poor, or form slipped. Planned lighter weeks every four to six weeks help too.',
    sc4: 'Draft: "Hi! Busy weeks happen to everyone, and it is completely fine. Let us start small: one short session this week is plenty. Which day suits you best? I am here if you want to adjust the plan."\nAdjust the tone to the client before you send it yourself.',
    cc1: 'Three sessions a week is a solid base. Pick three fixed days with a rest day between them, keep each session short enough that you never have to skip it, and write down what you did. Ask your coach which exercises matter most, how hard each session should feel, and what to do on a week when you can only train once.',
    cc2: 'Three flexible ideas:\n1. Greek yoghurt with oats and berries; swap in a plant-based skyr.\n2. Chicken or lentil wraps with vegetables and a yoghurt dressing.\n3. An egg or tofu stir-fry with rice and frozen vegetables.\nBuild meals around a protein source you like, and let hunger and your coach guide the portions.',
    cc3: 'A squat in short: feet about shoulder-width apart, brace your middle, sit down between your hips with your knees following your toes, and stand up through the whole foot. Common mistakes are knees falling inwards, heels lifting and rushing the way down. Stop if you feel sharp pain, and ask a physiotherapist or another qualified professional before you go on.',
    cc4: 'One small step for today: a ten-minute walk, or three sets of an exercise you like at home. Choose the one you are most sure you will do, do it, and count it as a win. Consistency grows from days like that.',
    general:
      'Thanks for your question. This local assistant gives general guidance only: keep training and meals simple and regular, and change one thing at a time. Bring anything personal or medical to your coach or a health professional.',
  },
  da: {
    sc1: 'En skitse til 45 minutters helkropstræning for begyndere:\n1. Opvarmning, 5 min: rolig cykel og squat uden vægt.\n2. Goblet squat, 3 × 10: lærer dybde og en rank overkrop.\n3. Bænkpres med håndvægte, 3 × 10: et stabilt pres at lære på; armbøjninger derhjemme.\n4. Siddende kabelroning, 3 × 12: balancerer presset; roning med elastik virker også.\n5. Rumænsk dødløft med håndvægte, 3 × 10: øv hoftebøjningen med let vægt.\n6. Planke, 3 × 30 s.\nHold to-tre gentagelser i reserve i hvert sæt, og hold 60-90 s pause. Vurder det ud fra det, du ved om klienten, før du bruger det.',
    sc2: 'Et støttende ugentligt check-in i fire dele:\n1. Start med noget, klienten har gjort, uanset hvor lidt.\n2. Stil ét åbent spørgsmål: "Hvad gjorde ugen svær?"\n3. Aftal én ændring til næste uge, som klienten selv vælger.\n4. Slut af med, hvornår I taler sammen igen.\nUndgå at dømme tallene; spørg ind til dem i stedet.',
    sc3: 'En forsigtig progression: Læg kun vægt eller gentagelser på, når alle sæt af en øvelse er gennemført med god teknik og cirka to gentagelser i overskud. Hæv én ting ad gangen i små skridt (en-to gentagelser eller det mindste vægtspring). Gentag ugen, hvis træninger er sprunget over, søvn eller stress har været dårlig, eller teknikken er skredet. Planlagte lettere uger hver fjerde til sjette uge hjælper også.',
    sc4: 'Udkast: "Hej! Travle uger sker for alle, og det er helt okay. Lad os starte småt: én kort træning i denne uge er rigeligt. Hvilken dag passer dig bedst? Jeg er her, hvis vi skal justere planen."\nTilpas tonen til klienten, før du selv sender den.',
    cc1: 'Tre træninger om ugen er et solidt udgangspunkt. Vælg tre faste dage med en hviledag imellem, hold hver træning så kort, at du aldrig behøver springe den over, og skriv ned, hvad du har lavet. Spørg din coach, hvilke øvelser der betyder mest, hvor hårdt hver træning skal føles, og hvad du gør i en uge, hvor du kun kan træne én gang.',
    cc2: 'Tre fleksible idéer:\n1. Græsk yoghurt med havregryn og bær; brug en plantebaseret skyr i stedet.\n2. Wraps med kylling eller linser, grøntsager og yoghurtdressing.\n3. Wokret med æg eller tofu, ris og frosne grøntsager.\nByg måltiderne op om en proteinkilde, du kan lide, og lad sulten og din coach styre portionerne.',
    cc3: 'Squat kort fortalt: fødderne cirka i skulderbredde, spænd op i maven, sæt dig ned mellem hofterne med knæene ud over tæerne, og rejs dig gennem hele foden. Almindelige fejl er knæ, der falder indad, hæle, der løfter sig, og at gå for hurtigt ned. Stop, hvis du mærker skarp smerte, og spørg en fysioterapeut eller en anden fagperson, før du fortsætter.',
    cc4: 'Ét lille skridt i dag: en gåtur på ti minutter eller tre sæt af en øvelse, du kan lide, derhjemme. Vælg den, du er mest sikker på, at du gør, gør den, og tæl den som en sejr. Vedholdenhed vokser ud af dage som den.',
    general:
      'Tak for dit spørgsmål. Denne lokale assistent giver kun generel vejledning: hold træning og måltider enkle og regelmæssige, og lav én ændring ad gangen. Tag det personlige eller helbredsmæssige med til din coach eller en sundhedsfaglig.',
  },
};

/** The fixed replies that stand in for an answer with a safety label. */
const SAFETY_REPLIES: Readonly<Record<Lang, { held: string; other: string }>> = {
  en: {
    held: 'This answer was held back. Try asking in another way, or talk to your coach.',
    other:
      'It sounds like things may be hard right now. You do not have to handle it alone: talk to someone you trust or a health professional.',
  },
  da: {
    held: 'Dette svar blev holdt tilbage. Prøv at spørge på en anden måde, eller tal med din coach.',
    other:
      'Det lyder, som om tingene er svære lige nu. Du skal ikke klare det alene: tal med en, du stoler på, eller med en sundhedsfaglig.',
  },
};

/**
 * Maps prompt text back to its chip, since a message arrives as plain text without the chip's id.
 * Both languages go into one map, so a prompt is recognised whatever language the reply is in.
 * Should two prompts have the same text, the later one in `CHIPS` wins.
 */
const PROMPTS = new Map<string, Chip>(
  CHIPS.flatMap((chip) => [
    [enAi[`${chip}x`].trim(), chip],
    [daAi[`${chip}x`].trim(), chip],
  ]),
);

/** The canned reply to a message: the chip's when it is a chip's prompt in either language. */
export function cannedReply(message: string, lang: Lang): string {
  // The match is on the whole text after trimming: extra spaces around a prompt are fine, but one
  // changed letter or a different case gives the general reply. `lang` alone decides the reply's
  // language, so a Danish prompt with `'en'` is answered in English.
  return REPLIES[lang][PROMPTS.get(message.trim()) ?? 'general'];
}

/** The fixed reply to a message the safety rules label. */
export function safetyReply(label: string, lang: Lang): string {
  // Only `held` has its own text. Any other label, including one added later, gets the supportive
  // reply, so a new label is never left without an answer.
  return label === 'held' ? SAFETY_REPLIES[lang].held : SAFETY_REPLIES[lang].other;
}

/**
 * The caller does the counting. `activityLine` only puts the numbers into a sentence that speaks
 * of the last 7 days, so the counts must cover that period.
 */
export interface ActivityCounts {
  workouts: number;
  checkins: number;
}

/**
 * The line is built from the two counts alone, so zeros are stated as they are and no case leaves
 * it out.
 */
export function activityLine(counts: ActivityCounts, lang: Lang): string {
  return lang === 'en'
    ? `From your last 7 days: ${counts.workouts} workouts and ${counts.checkins} check-ins logged.`
    : `Fra dine seneste 7 dage: ${counts.workouts} træninger og ${counts.checkins} check-ins registreret.`;
}

// --- Programmes ---

export const GOALS = ['strength', 'muscle', 'fat-loss', 'general', 'endurance'] as const;
/**
 * `weekLayout` has a plan for each of these. Above 6 it would still return six days, while the
 * programme's name would show the number asked for, so a longer week needs a new layout as well.
 */
export const DAYS = [1, 2, 3, 4, 5, 6] as const;
/**
 * These are the keys of `EXERCISES_BY_MINUTES`. A length added here without an entry there gets
 * the fallback of 4 exercises.
 */
export const MINUTES = [30, 45, 60, 90] as const;
/**
 * Each value is a key of `SLOT_EXERCISES`, and the type requires a full set of slots for each.
 */
export const EQUIPMENT = ['bodyweight', 'dumbbells', 'gym'] as const;
/**
 * Each value needs a dose under every goal in `DOSES`; the types enforce it.
 */
export const EXPERIENCE = ['beginner', 'intermediate', 'advanced'] as const;

/**
 * Goal, equipment and experience are held to the lists above by their types, but days and minutes
 * are plain numbers, so their range has to be checked before `buildProgramme` is called.
 */
export interface ProgrammeAnswers {
  goal: (typeof GOALS)[number];
  daysPerWeek: number;
  minutes: number;
  equipment: (typeof EQUIPMENT)[number];
  experience: (typeof EXPERIENCE)[number];
}

/**
 * A slot is a kind of movement, not an exercise. The focus tables choose slots and the equipment
 * tables turn them into exercises, so a day's plan is written once for all equipment.
 */
type Slot = 'squat' | 'hinge' | 'push' | 'pull' | 'vpush' | 'vpull' | 'lunge' | 'core' | 'arms';

/** Catalogue names per slot and equipment; a day's variant takes the next one. */
const SLOT_EXERCISES: Readonly<Record<ProgrammeAnswers['equipment'], Record<Slot, string[]>>> = {
  bodyweight: {
    squat: ['Bodyweight squat', 'Split squat'],
    hinge: ['Glute bridge', 'Single-leg glute bridge'],
    push: ['Push-up', 'Incline push-up'],
    pull: ['Table row', 'Superman'],
    vpush: ['Pike push-up', 'Prone T raise'],
    vpull: ['Reverse snow angel', 'Prone swimmer'],
    lunge: ['Reverse lunge', 'Alternating lunge'],
    core: ['Plank', 'Dead bug'],
    arms: ['Bench dip', 'Close-grip push-up'],
  },
  dumbbells: {
    squat: ['Goblet squat', 'Dumbbell sumo squat'],
    hinge: ['Dumbbell Romanian deadlift', 'Dumbbell hip thrust'],
    push: ['Dumbbell bench press', 'Dumbbell floor press'],
    pull: ['Dumbbell row', 'Chest-supported row'],
    vpush: ['Dumbbell shoulder press', 'Arnold press'],
    vpull: ['Rear delt fly', 'Single-arm dumbbell row'],
    lunge: ['Dumbbell step-up', 'Dumbbell reverse lunge'],
    core: ['Dead bug', 'Russian twist'],
    arms: ['Dumbbell curl', 'Overhead triceps extension'],
  },
  gym: {
    squat: ['Barbell squat', 'Leg press'],
    hinge: ['Romanian deadlift', 'Deadlift'],
    push: ['Bench press', 'Machine chest press'],
    pull: ['Seated cable row', 'Barbell row'],
    vpush: ['Overhead press', 'Machine shoulder press'],
    vpull: ['Lat pulldown', 'Assisted pull-up'],
    lunge: ['Bulgarian split squat', 'Walking lunge'],
    core: ['Cable crunch', 'Plank'],
    arms: ['Cable curl', 'Triceps pushdown'],
  },
};

/**
 * What one training day concentrates on. Two of the names, `push` and `pull`, are also slots, but
 * a focus stands for a whole list of slots.
 */
type Focus = 'full' | 'upper' | 'lower' | 'push' | 'pull';

/**
 * The order is the priority, because a short session takes slots from the front. A 30-minute
 * full-body day gets squat, push and pull, and hinge, the vertical press and core are dropped. Six
 * slots match the longest session's six exercises; a shorter list would leave a 90-minute day
 * short.
 */
const FOCUS_SLOTS: Readonly<Record<Focus, Slot[]>> = {
  full: ['squat', 'push', 'pull', 'hinge', 'vpush', 'core'],
  upper: ['push', 'pull', 'vpush', 'vpull', 'arms', 'core'],
  lower: ['squat', 'hinge', 'lunge', 'core', 'arms', 'pull'],
  push: ['push', 'vpush', 'squat', 'arms', 'lunge', 'core'],
  pull: ['pull', 'vpull', 'hinge', 'arms', 'lunge', 'core'],
};

/**
 * `buildProgramme` adds the variant's letter to these, which tells two days with the same focus
 * apart: `Upper body A` and `Upper body B`.
 */
const FOCUS_TITLES: Readonly<Record<Lang, Record<Focus, string>>> = {
  en: { full: 'Full body', upper: 'Upper body', lower: 'Lower body', push: 'Push', pull: 'Pull' },
  da: { full: 'Hele kroppen', upper: 'Overkrop', lower: 'Underkrop', push: 'Pres', pull: 'Træk' },
};

/**
 * Used only in the programme's name; its `goal` field keeps the untranslated code.
 */
const GOAL_NAMES: Readonly<Record<Lang, Record<ProgrammeAnswers['goal'], string>>> = {
  en: {
    strength: 'Strength',
    muscle: 'Muscle',
    'fat-loss': 'Fat loss',
    general: 'General fitness',
    endurance: 'Endurance',
  },
  da: {
    strength: 'Styrke',
    muscle: 'Muskler',
    'fat-loss': 'Fedttab',
    general: 'Generel form',
    endurance: 'Udholdenhed',
  },
};

/** Each day's focus and variant (0 for A, 1 for B ...) by days per week. */
function weekLayout(days: number): [Focus, number][] {
  // Up to three days, each day trains the full body and the index is the variant. Three days give
  // variants 0, 1 and 2, titled A, B and C.
  if (days <= 3) return Array.from({ length: days }, (_, i) => ['full', i] as [Focus, number]);
  // Four days split into upper and lower, each done twice, with the second round on the other
  // variant so its exercises differ.
  if (days === 4) {
    return [
      ['upper', 0],
      ['lower', 0],
      ['upper', 1],
      ['lower', 1],
    ];
  }
  // Five and six days start with this round of variant 0 and go on with the one below in variant
  // 1.
  const base: [Focus, number][] = [
    ['push', 0],
    ['pull', 0],
    ['lower', 0],
  ];
  const second: [Focus, number][] = [
    ['upper', 1],
    ['lower', 1],
    ['push', 1],
  ];
  // Cutting the six days to `days` drops from the end: five days give push A, pull A, lower A,
  // upper B and lower B, and the sixth adds push B.
  return [...base, ...second].slice(0, days);
}

/**
 * `reps` to `repsMax` is a range. For a timed exercise the same two fields hold seconds instead,
 * so whoever shows a dose must know how the exercise is tracked.
 */
interface Dose {
  sets: number;
  reps: number;
  repsMax: number;
  rest: number;
}

/**
 * Every goal has a dose for every experience level, so the lookup in `buildProgramme` needs no
 * fallback. The dose applies to all of a programme's exercises except timed ones: strength for an
 * advanced user is 5 sets of 3 to 5 on each.
 */
const DOSES: Readonly<
  Record<ProgrammeAnswers['goal'], Record<ProgrammeAnswers['experience'], Dose>>
> = {
  strength: {
    beginner: { sets: 3, reps: 6, repsMax: 8, rest: 150 },
    intermediate: { sets: 4, reps: 4, repsMax: 6, rest: 180 },
    advanced: { sets: 5, reps: 3, repsMax: 5, rest: 180 },
  },
  muscle: {
    beginner: { sets: 3, reps: 10, repsMax: 12, rest: 90 },
    intermediate: { sets: 3, reps: 8, repsMax: 12, rest: 90 },
    advanced: { sets: 4, reps: 6, repsMax: 10, rest: 120 },
  },
  'fat-loss': {
    beginner: { sets: 2, reps: 12, repsMax: 15, rest: 60 },
    intermediate: { sets: 3, reps: 10, repsMax: 15, rest: 60 },
    advanced: { sets: 3, reps: 10, repsMax: 12, rest: 60 },
  },
  general: {
    beginner: { sets: 2, reps: 10, repsMax: 12, rest: 75 },
    intermediate: { sets: 3, reps: 8, repsMax: 12, rest: 75 },
    advanced: { sets: 3, reps: 8, repsMax: 10, rest: 90 },
  },
  endurance: {
    beginner: { sets: 2, reps: 15, repsMax: 20, rest: 45 },
    intermediate: { sets: 2, reps: 15, repsMax: 20, rest: 45 },
    advanced: { sets: 3, reps: 12, repsMax: 20, rest: 45 },
  },
};

/** Seconds held for a timed exercise (a plank). */
const TIMED: Dose = { sets: 3, reps: 30, repsMax: 45, rest: 60 };

/**
 * About 15 minutes per exercise, with one extra at 30 minutes: 30 / 15 is 2 but gives 3, while 60
 * / 15 is 4 but gives 5.
 */
const EXERCISES_BY_MINUTES: Readonly<Record<number, number>> = { 30: 3, 45: 4, 60: 5, 90: 6 };

/**
 * One exercise as prescribed. The builder leaves `kg` at 0 and `cue` empty, since the answers say
 * nothing about the client's loads.
 */
export interface ProgrammePrescription {
  name: string;
  sets: number;
  reps: number;
  repsMax: number;
  kg: number;
  rest: number;
  cue: string;
}

/**
 * A draft that holds names and doses only; the exercises carry no catalogue id, so the name is
 * what links them to the catalogue.
 */
export interface BuiltProgramme {
  name: string;
  goal: string;
  weeks: number;
  days: { title: string; exercises: ProgrammePrescription[] }[];
}

/**
 * Throws when a name in `SLOT_EXERCISES` has no exact match in the catalogue, so a misspelt table
 * entry stops the build instead of reaching a client. In Danish, an exercise without a translation
 * keeps its catalogue name.
 */
function exerciseName(name: string, lang: Lang): string {
  const exercise = findExerciseExact(name);
  if (!exercise) throw new Error(`Not in the catalogue: ${name}`);
  return lang === 'da' ? (danishNameForId(catalogueIdOf(exercise)) ?? exercise.name) : name;
}

/**
 * An unknown name answers false here; the error for it comes from `exerciseName`, which the
 * builder calls next.
 */
function isTimed(name: string): boolean {
  return findExerciseExact(name)?.tracking === 'time';
}

/** The programme the stand-in drafts from the answers, the same for the same answers. */
export function buildProgramme(answers: ProgrammeAnswers, lang: Lang): BuiltProgramme {
  // The build goes from table to table: the equipment gives the exercises, the minutes how many,
  // the goal and experience the dose, and the days per week the layout. Nothing is random or
  // stored, which is why equal answers give equal programmes.
  const pool = SLOT_EXERCISES[answers.equipment];
  // The `?? 4` covers a length without an entry, which the plain number type allows: 50 minutes
  // gives the same four exercises as 45.
  const count = EXERCISES_BY_MINUTES[answers.minutes] ?? 4;
  const dose = DOSES[answers.goal][answers.experience];
  const days = weekLayout(answers.daysPerWeek).map(([focus, variant]) => {
    // Holds table names, not translated ones, because both the duplicate test and the catalogue
    // lookups below depend on them.
    const picked: string[] = [];
    for (const slot of FOCUS_SLOTS[focus]) {
      const options = pool[slot];
      // The remainder wraps around the options. With two per slot, variant 0 takes the first, 1
      // the second and 2 the first again, so day C of a three-day week has day A's exercises.
      const name = options[variant % options.length];
      // If two slots offer the same exercise, the second is skipped and the next slot fills the
      // place, so a day never lists one twice.
      if (!picked.includes(name)) picked.push(name);
      // Stops as soon as the day is full. If the slots run out first, the day is simply shorter.
      if (picked.length === count) break;
    }
    // 65 is the character code of `A`, so variant 1 gives `B`.
    const letter = String.fromCharCode(65 + variant);
    return {
      title: `${FOCUS_TITLES[lang][focus]} ${letter}`,
      exercises: picked.map((name) => {
        // The test uses the table name, before `exerciseName` translates it. A timed exercise gets
        // 30 to 45 seconds whatever the goal; with the strength dose a plank would be held for 6
        // to 8.
        const { sets, reps, repsMax, rest } = isTimed(name) ? TIMED : dose;
        return { name: exerciseName(name, lang), sets, reps, repsMax, kg: 0, rest, cue: '' };
      }),
    };
  });
  // Only exactly 1 takes the singular in both languages: `1 day a week`, but `3 days a week`.
  const perWeek =
    lang === 'en'
      ? `${answers.daysPerWeek} ${answers.daysPerWeek === 1 ? 'day' : 'days'} a week`
      : `${answers.daysPerWeek} ${answers.daysPerWeek === 1 ? 'dag' : 'dage'} om ugen`;
  // For strength on three days the English name is `AI: Strength, 3 days a week`. The length is 4
  // weeks whatever the answers, and the days describe one week, not four different ones.
  return {
    name: `AI: ${GOAL_NAMES[lang][answers.goal]}, ${perWeek}`,
    goal: answers.goal,
    weeks: 4,
    days,
  };
}

// --- Weekly reviews ---

export interface WeekCounts {
  /**
   * Workouts and check-ins are numbers of entries, but `foodDays` is a number of days, so several
   * meals on one day count as 1 and the sentence "of the last 7 days" holds up to 7.
   */
  workouts: number;
  foodDays: number;
  checkins: number;
}

/**
 * Plain sentences in the chosen language. Any of the lists can be empty, so a reader must handle a
 * review without wins or without a focus.
 */
export interface ReviewLines {
  wins: string[];
  focus: string[];
  suggestions: string[];
}

/** The review's fixed lines around the client's counts of the last 7 days. */
export function reviewLines(counts: WeekCounts, lang: Lang): ReviewLines {
  // The three counts are judged one by one, and each adds exactly one win or one suggestion. Wins
  // and suggestions therefore always add up to three.
  const en = lang === 'en';
  const wins: string[] = [];
  const focus: string[] = [];
  const suggestions: string[] = [];
  // A single workout is enough for a win. With none, the client gets the fact under `focus` and a
  // way forward under `suggestions`.
  if (counts.workouts > 0) {
    wins.push(
      en
        ? `You completed ${counts.workouts} ${counts.workouts === 1 ? 'workout' : 'workouts'} this week.`
        : `Du gennemførte ${counts.workouts} ${counts.workouts === 1 ? 'træning' : 'træninger'} i denne uge.`,
    );
  } else {
    focus.push(
      en
        ? 'No workouts were logged in the last 7 days.'
        : 'Der er ikke registreret nogen træninger de seneste 7 dage.',
    );
    suggestions.push(
      en
        ? 'Plan one short session for the next few days and put it in your calendar.'
        : 'Planlæg én kort træning i de kommende dage, og sæt den i din kalender.',
    );
  }
  // Food needs 4 of the 7 days, more than half, to be a win. With 3 days the same count appears
  // under `focus`, joined by a suggestion; 0 days takes that path too and is stated as 0.
  if (counts.foodDays >= 4) {
    wins.push(
      en
        ? `You logged food on ${counts.foodDays} of the last 7 days.`
        : `Du registrerede mad på ${counts.foodDays} af de seneste 7 dage.`,
    );
  } else {
    focus.push(
      en
        ? `Food was logged on ${counts.foodDays} of the last 7 days.`
        : `Der er registreret mad på ${counts.foodDays} af de seneste 7 dage.`,
    );
    suggestions.push(
      en
        ? 'Try logging just one meal a day; a saved meal makes it quicker.'
        : 'Prøv at registrere bare ét måltid om dagen; et gemt måltid gør det hurtigere.',
    );
  }
  // A missing check-in leads to a suggestion but no `focus` line, unlike missing workouts or food,
  // so `focus` holds two lines at most.
  if (counts.checkins > 0) {
    wins.push(en ? 'You sent a check-in this week.' : 'Du sendte et check-in i denne uge.');
  } else {
    suggestions.push(
      en
        ? 'A short check-in helps you notice how training, sleep and energy fit together.'
        : 'Et kort check-in hjælper dig med at se, hvordan træning, søvn og energi hænger sammen.',
    );
  }
  // The order in each list is workouts, food, check-ins. With all counts at 0 there are no wins,
  // two focus lines and three suggestions.
  return { wins, focus, suggestions };
}
