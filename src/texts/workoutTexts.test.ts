// The workout-logging catalogues against what their screens pass: every key the client composes
// from a prefix and a value exists in both languages, and each text carries exactly the
// placeholders its screen fills, so a text that says {count} where the screen passes {n} fails.
import { describe, expect, test } from 'vitest';
import { CATALOGUE_DATA } from '../exercises/catalogueData';
import { CUSTOM_EQUIPMENT, CUSTOM_MUSCLES } from '../exercises/customValues';
import type { TrackingKind } from '../exercises/names';
import daLogger from './da/logger';
import daPrograms from './da/programs';
import daProgression from './da/progression';
import daTracking from './da/tracking';
import daTraining from './da/training';
import daTrainingHome from './da/training.home';
import daTrainingx from './da/trainingx';
import enLogger from './en/logger';
import enPrograms from './en/programs';
import enProgression from './en/progression';
import enTracking from './en/tracking';
import enTraining from './en/training';
import enTrainingHome from './en/training.home';
import enTrainingx from './en/trainingx';

// A namespace with its part in the first-screen set.
const catalogues = {
  da: {
    tracking: daTracking,
    logger: daLogger,
    progression: daProgression,
    training: { ...daTraining, ...daTrainingHome },
    trainingx: daTrainingx,
    programs: daPrograms,
  },
  en: {
    tracking: enTracking,
    logger: enLogger,
    progression: enProgression,
    training: { ...enTraining, ...enTrainingHome },
    trainingx: enTrainingx,
    programs: enPrograms,
  },
};
/**
 * Taken from the English side. `PLACEHOLDERS` is a Record over this type, so a namespace added to
 * `catalogues` needs its own block there before the code type-checks.
 */
type Namespace = keyof typeof catalogues.en;
const LANGS = ['da', 'en'] as const;

/**
 * Splits at the first dot alone, because inner keys may hold dots themselves:
 * 'progression.kind.base' is looked up as 'kind.base' in `progression`. The key must contain a
 * dot. An unknown namespace or key gives undefined rather than an error, so the calling test can
 * report it by name.
 */
function lookUp(lang: 'da' | 'en', key: string): string | undefined {
  const dot = key.indexOf('.');
  // The cast isn't checked at run time: a mistyped prefix makes `table` undefined, which is why
  // the return below tests it first.
  const table: Record<string, string> = catalogues[lang][key.slice(0, dot) as Namespace];
  const inner = key.slice(dot + 1);
  // An own-property test, so that a name inherited from Object.prototype, such as 'toString',
  // doesn't pass for a text.
  return table && Object.hasOwn(table, inner) ? table[inner] : undefined;
}

/**
 * Gives the distinct names in sorted order, so two texts compare equal however their words are
 * arranged: '{u} {kg} of {kg}' gives ['kg', 'u']. Names are limited to letters, digits and
 * underscores; braces around anything else, a space included, aren't counted as a placeholder.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]))].sort();
}

// Every tracking kind; a kind added to the type without a row here fails to compile.
const TRACKING: Record<TrackingKind, true> = {
  weight_reps: true,
  bodyweight_reps: true,
  assisted_reps: true,
  time: true,
  distance_time: true,
};
/**
 * Shared by the three `progression.kind` prefixes below. Unlike `TRACKING`, this list isn't tied
 * to a type, so the compiler won't ask for a new kind here; it has to be added by hand to be
 * tested.
 */
const WEEK_KINDS = ['base', 'intro', 'build', 'peak', 'deload'];
/**
 * Plain strings, also kept in step by hand. The extra value 'all' is added where `COMPOSED` uses
 * the list.
 */
const FOCUSES = [
  'full',
  'arms',
  'glutes',
  'chest',
  'back',
  'legs',
  'functional',
  'running',
  'walking',
];
/**
 * Each prefix carries its own separator, a dot or an underscore, because prefix and value are
 * joined with nothing between them: 'programs.focus_' and 'all' make 'programs.focus_all', while
 * 'logger.setType.' and 'drop' make 'logger.setType.drop'.
 */
const COMPOSED: [prefix: string, values: readonly string[]][] = [
  ['progression.kind.', WEEK_KINDS],
  ['progression.kindShort.', WEEK_KINDS],
  ['progression.kindBody.', WEEK_KINDS],
  ['progression.cardioHold.', ['hard', 'missed', 'week', 'deload']],
  ['logger.tracking.', Object.keys(TRACKING)],
  ['logger.trackingHint.', Object.keys(TRACKING)],
  ['logger.metric.', Object.keys(TRACKING)],
  ['logger.setType.', ['warmup', 'drop', 'failure']],
  ['logger.setTypeName.', ['work', 'warmup', 'drop', 'failure']],
  ['logger.starterLoad.', ['bar', 'pair', 'light']],
  ['logger.starterRow.', ['bar', 'pair', 'light', 'stack', 'bodyweight']],
  ['programs.focus_', ['all', ...FOCUSES]],
  ['programs.goal_', ['strength', 'muscle', 'general', 'fat-loss-support']],
  ['programs.eq_', ['gym', 'dumbbells', 'none']],
  ['programs.level_', ['beginner', 'intermediate', 'advanced']],
];

// A custom value that some catalogue exercise uses takes the catalogue's label, any other the
// logger's own.
const catalogueMuscles = new Set(CATALOGUE_DATA.map((record) => record.muscle as string));
/**
 * Read as plain strings so that `has` also accepts custom values outside the catalogue's own type,
 * such as 'Other'.
 */
const catalogueEquipment = new Set(CATALOGUE_DATA.map((record) => record.equipment as string));
/**
 * The namespace is picked per value: no catalogue exercise has the muscle 'Calves', so it becomes
 * 'logger.muscle.Calves', whereas a muscle found in the set gets the 'training.muscle.' prefix.
 * Muscles come before equipment, and the exact list expected in the test below depends on that
 * order.
 */
const VALUE_LABELS = [
  ...CUSTOM_MUSCLES.map(
    (v) => (catalogueMuscles.has(v) ? 'training.muscle.' : 'logger.muscle.') + v,
  ),
  ...CUSTOM_EQUIPMENT.map(
    (v) => (catalogueEquipment.has(v) ? 'training.equipment.' : 'logger.equipment.') + v,
  ),
];

// Counted twins whose singular writes the 1 out instead of a placeholder.
const WRITES_ONE = [
  'results',
  'addN',
  'startWithN',
  'untickedNote',
  'tickAllFinish',
  'summaryUnticked',
  'repsN',
];

/**
 * Holds the plural keys; the `_one` forms are derived when the test keys are built. `WRITES_ONE`
 * is spread in, so a key added there is checked for existence as well. The three logger keys named
 * beside it are left out of the digit check at the end: the singulars of `chartLabel` and `fmtBw`
 * still take their number as a placeholder, and that of `warmupsAdded` takes just the name.
 */
const TWINS = [
  ...[...WRITES_ONE, 'warmupsAdded', 'chartLabel', 'fmtBw'].map((k) => `logger.${k}`),
  ...['elapsedDays', 'proposalPending', 'proposalResolved'].map((k) => `progression.${k}`),
  ...[
    'weeksLine',
    'dayEx',
    'daySets',
    'daySupersets',
    'dayCircuits',
    'prCount',
    'repsKg',
    'timerRemaining',
  ].map((k) => `training.${k}`),
  ...['daysWeek', 'weeks', 'count', 'workoutsDone'].map((k) => `programs.${k}`),
];

describe('composed keys exist with a text in both languages', () => {
  // Built while the tests are collected, so each key becomes a test of its own and a missing text
  // is reported under its key. A twin adds two entries: 'training.dayEx' and 'training.dayEx_one'.
  const keys = [
    ...COMPOSED.flatMap(([prefix, values]) => values.map((v) => prefix + v)),
    ...VALUE_LABELS,
    ...TWINS.flatMap((key) => [key, `${key}_one`]),
  ];

  // Pins the outcome of the choice made in `VALUE_LABELS`. If the catalogue gains an exercise for
  // 'Calves', that label moves to `training.muscle.` and its entry has to leave this list; a new
  // custom value without a catalogue exercise has to join it.
  test('the custom values the catalogue lacks take logger labels', () => {
    expect(VALUE_LABELS.filter((key) => key.startsWith('logger.'))).toEqual([
      'logger.muscle.Calves',
      'logger.muscle.Other',
      'logger.equipment.Other',
    ]);
  });

  // Trimming makes a text of nothing but spaces fail like a missing one. Danish is tried first and
  // a failed expectation ends the test, so a key absent from both languages is reported for 'da'
  // until that is filled in.
  test.each(keys)('%s', (key) => {
    for (const lang of LANGS) expect(lookUp(lang, key)?.trim(), `${lang} ${key}`).toBeTruthy();
  });
});

// Placeholders the screens pass, one key a line: `key: names`. A line starting with "-" lists
// keys that take none. In every namespace but `training`, which others fill too, a key that is not
// listed takes none.
const PLACEHOLDERS: Record<Namespace, string> = {
  tracking: `
    last: sets
    lastUniform: n reps kg u
    lastUniformBw: n reps
    lastList: list u
    lastItem: reps kg
    copyPrevAria: n name m
    platesFor: kg u bar
    platesNone: bar u
    platesLeft: kg u
    prHeaviest: value u
    prReps: value
    vsDate: date
    vsVolume: now u delta
    vsSets: now delta
    vsDuration: now delta
    suggestIncrease: kg u from
    suggestReps: reps from
    suggestHold: kg u`,
  logger: `
    results: n
    noMatch: q
    favourite: name
    createNamed: name
    customIsCatalog: name
    useCatalog: name
    trackingLocked: name
    warmupNoRoom: name
    moreFor: name
    linkNext: name
    noteAdd: name
    noteEditAria: name
    noteFor: name
    noteReuseAria: name
    historyFor: name
    historyTitle: name
    restDoneBodyFor: name
    warmupsAdded_one: name
    addN: n
    startWithN: n
    untickedNote: n
    tickAllFinish: n
    summaryUnticked: n
    repsN: n
    trackingHint.weight_reps: kg u
    volumeShort: kg u
    e1rmShort: kg u
    nextProgramme: title day
    nextPersonal: day
    starterLoad.bar: load u
    starterLoad.pair: load u
    starterLoad.light: load u
    starterRow.bar: load u
    starterRow.pair: load u
    starterRow.light: load u
    starterApplyAria: name load u
    setTypeAria: name n type
    previousAny: set
    bestSet: set
    rpeAria: name n
    rirAria: name n
    secsAria: name n
    secsDec: name n
    secsInc: name n
    distDec: name n
    distInc: name n
    minAria: name n
    minDec: name n
    minInc: name n
    needReps: name n
    needTime: name n
    assistAria: name n u
    distAria: name n du
    warmupsAdded: n name
    restButton: name time
    restSaved: name time
    rememberRest: time name
    groupLabel: g
    circuitLabel: g
    groupRest: time
    noteCount: used max
    noteLast: date
    noteHistory: note
    statBest: metric
    chartLabel: metric n from to
    chartLabel_one: metric n from to
    fmtLoad: kg u reps
    fmtAdded: kg u reps
    fmtAssist: kg u reps
    fmtBw: reps
    fmtBw_one: reps
    fmtDistance: d du time
    livePrToast: name what
    prAssist: value u
    prTime: value
    prDistance: value du
    platesAvailable: u
    closestLoadable: below u above`,
  progression: `
    programmePosition: week total
    elapsedDays: n
    elapsedDays_one: n
    increase: kg u from
    increaseReset: kg u from reps
    increaseBig: kg u from
    reps: reps from
    repsRange: reps top
    hold: kg u
    holdRpe: kg u rpe
    holdDeload: kg u
    holdAssist: kg u
    holdShort: kg u
    holdDropped: kg u
    time: secs from
    cardio: now from pct
    cardioHold.hard: now
    cardioHold.missed: now
    cardioHold.week: now
    cardioHold.deload: now
    assist: kg u from
    assistNone: from u
    deloadStall: n kg u
    deloadMissed: n kg u
    deloadBw: n reps
    planned: kg u from
    target: sets reps
    setsReps: sets reps
    targetLoad: kg u
    targetRpe: rpe
    targetRir: rir
    targetTempo: tempo
    weekCell: n kind
    weekTargets: week
    proposalPending: n
    proposalPending_one: n
    proposalResolved: n
    proposalResolved_one: n`,
  training: `
    repeatLastHint: name date
    inProgress: source
    resume: name
    weeksLine: weeks
    weeksLine_one: weeks
    assignmentLine: v goal
    assignmentLineNoGoal: v
    prescription: name sets reps kg u
    prescriptionNoLoad: name sets reps
    dayStats: ex sets
    dayStatsGroups: ex sets groups
    dayEx: n
    dayEx_one: n
    daySets: n
    daySets_one: n
    daySupersets: n
    daySupersets_one: n
    dayCircuits: n
    dayCircuits_one: n
    start: title
    histMeta: time kg u sets
    minutes: n
    prCount: n
    prCount_one: n
    effortLine: effort notes
    repsKg: reps kg u
    repsKg_one: reps kg u
    setsChecked: done total
    exerciseName: n
    techniqueFor: name
    restShort: n
    addSet: name
    remove: name
    setN: n
    repsAria: name n
    kgAria: name n u
    completeAria: name n
    previous: kg u reps
    usePrevious: name n kg u reps
    removeSet: n name
    kgDec: name n u
    kgInc: name n u
    repsDec: name n
    repsInc: name n
    estE1rm: value u
    livePrToast: name value u
    summaryKg: n u
    prHeaviest: name value previous u
    prE1rm: name value previous u
    firstLogs: names
    timerRemaining: n
    timerRemaining_one: n
    restLine: n
    restAfter: name
    techniqueAria: name
    - eyebrow title sub tabsLabel tabTrain tabLibrary saved saving unsaved notSaved savedExit
    - tooManyActive historyRebuilding keepShowing quickEyebrow quickSession newPersonal repeatLast
    - sourceAssigned sourcePersonal personalWorkout coachProgramme upNext history historyEmptyTitle
    - historyEmpty notRecorded noNotes noSets loadOlder loadingOlder noOlder assignedWorkout
    - setProgress elapsed nextUp noPrevious repsUnit newPr addExercise pickExercise notes effort
    - effortHint saveExit finish dismiss summaryTitle summaryDuration summaryVolume summarySets
    - summaryExercises summaryPrs summaryNoPrs summaryProgress done timerTitle timerAria
    - timerRunning timerReady timerDone timerSeconds timerStart timerPause timerResume timerReset
    - timerSound closePicker sessionSub substituteNote colSet colReps colKg colDone newExercise
    - completionNote noProgramme noProgrammeTitle timerNote browseExercises`,
  trainingx: `
    fromProgramme: name`,
  programs: `
    daysWeek: n
    daysWeek_one: n
    weeks: n
    weeks_one: n
    count: n
    count_one: n
    view: name
    dayN: n
    setsReps: sets reps
    restLine: n
    confirmTitle: name
    confirmReplace: current
    started: name
    weekOf: week weeks
    workoutsDone: done total
    workoutsDone_one: done total
    stopTitle: name`,
};

/**
 * Turns a namespace's block into a map from key to sorted names: 'assistAria: name n u' becomes
 * ['n', 'name', 'u'], the order `placeholders` returns, so names may be listed in any order. A key
 * listed twice keeps its last line.
 */
function expectedPlaceholders(ns: Namespace): Map<string, string[]> {
  const table = new Map<string, string[]>();
  // The blocks open with a line break right after the backtick, so the first piece is empty and
  // falls through both branches below.
  for (const raw of PLACEHOLDERS[ns].split('\n')) {
    const line = raw.trim();
    // Has to be tested before the colon split: a dash line has no colon, so `names` would be
    // undefined there and `trim` would throw.
    if (line.startsWith('- ')) {
      for (const key of line.slice(2).split(/\s+/)) table.set(key, []);
    } else if (line !== '') {
      // Keys may contain dots but no colon, since the first colon ends the key. A line that
      // forgets its colon throws while the tests are collected instead of being skipped.
      const [key, names] = line.split(':');
      // Splitting an empty string yields one empty name; the filter drops it, so a key with
      // nothing after its colon means no placeholders.
      table.set(key, names.trim().split(/\s+/).filter(Boolean).sort());
    }
  }
  return table;
}

describe.each(Object.keys(PLACEHOLDERS) as Namespace[])('placeholders of %s', (ns) => {
  // Built once for each namespace and only read afterwards, so both language tests can share it.
  const table = expectedPlaceholders(ns);
  // Decides whether unlisted keys are checked too. In `training` an unlisted key passes whatever
  // it contains, so a new key there has to be added to the table to be covered.
  const whole = ns !== 'training';

  test.each(LANGS)('%s texts carry exactly the placeholders their screens pass', (lang) => {
    const texts: Record<string, string> = catalogues[lang][ns];
    // Mismatches are gathered rather than asserted one at a time, so a single run names each wrong
    // key of the language.
    const wrong: string[] = [];
    // Checks from the table towards the texts: a listed key must exist and match exactly, so a
    // missing placeholder fails just as an extra one does. A text 'Add {count}' under `addN` is
    // reported as 'addN: {count} instead of {n}'; a side without names prints as {}.
    for (const [key, names] of table) {
      // Comes first because `placeholders` needs a string and would throw on an absent text.
      if (!Object.hasOwn(texts, key)) wrong.push(`${key} is missing`);
      else if (placeholders(texts[key]).join(' ') !== names.join(' '))
        wrong.push(
          `${key}: {${placeholders(texts[key]).join('} {')}} instead of {${names.join('} {')}}`,
        );
    }
    // Checks the other way, from the texts towards the table, to catch a placeholder in a key
    // nobody listed. Unlisted keys without placeholders pass, so plain labels need no entry.
    if (whole) {
      for (const key of Object.keys(texts)) {
        if (!table.has(key) && placeholders(texts[key]).length > 0) wrong.push(`${key} takes none`);
      }
    }
    // Comparing with an empty list makes the failure output show the collected messages.
    expect(wrong).toEqual([]);
  });
});

// A twin that writes the 1 out shows the digit where the screen would have filled in 1.
test.each(WRITES_ONE.flatMap((key) => LANGS.map((lang) => [lang, key] as const)))(
  '%s logger.%s_one writes the 1 out',
  (lang, key) => {
    // The 1 must stand alone between spaces or at an end of the text: '1 result' passes, while '10
    // results', '{n} result' and a 1 followed by a full stop don't.
    expect(catalogues[lang].logger[`${key}_one`]).toMatch(/(^|\s)1(\s|$)/);
  },
);
