/**
 * Supplies the workout logger's wording, from picking exercises and logging sets to rest timing,
 * history and settings. Strings are plain, not templates: a name in braces stays literal text
 * until the caller fills it. A key ending in _one is the singular form of the key before the
 * suffix, so a count of 1 takes '1 result' and 3 takes '3 results'. Dotted keys carry a variant
 * after the dot, and the same five tracking kinds recur under tracking, trackingHint and metric,
 * so a new kind needs an entry in each group.
 */
const texts: Record<string, string> = {
  'tracking.weight_reps': 'Weight × reps',
  'tracking.bodyweight_reps': 'Bodyweight (+ added weight)',
  'tracking.assisted_reps': 'Assisted (− assistance)',
  'tracking.time': 'Time',
  'tracking.distance_time': 'Distance and time',

  // Exercise picker and its callers
  searchLabel: 'Search exercises',
  searchPlaceholder: 'Bench press, bænkpres, squat…',
  allMuscles: 'All muscles',
  allEquipment: 'All equipment',
  favourites: 'Favourites',
  recent: 'Recent',
  allExercises: 'All exercises',
  results: '{n} results',
  results_one: '1 result',
  noMatch: 'Nothing matches “{q}”. Try another word, or create it as your own exercise.',
  favourite: 'Favourite {name}',
  customTag: 'Your own',
  inWorkout: 'In workout',
  cantFind: 'Can’t find your exercise?',
  create: 'Create your own exercise',
  createNamed: 'Create “{name}”',
  newWorkoutTitle: 'New workout',
  startWithN: 'Start with {n} exercises',
  startWithN_one: 'Start with 1 exercise',
  replaceTitle: 'Replace exercise',
  addN: 'Add {n} exercises',
  addN_one: 'Add 1 exercise',

  // Custom exercise form
  customTitle: 'New exercise',
  customLead:
    'Saved to your account. Its history and records stay together even if you rename it later.',
  customName: 'Exercise name',
  customIsCatalog:
    '“{name}” is already in the exercise library, with technique tips and shared history.',
  useCatalog: 'Use {name}',
  trackingLabel: 'How you log it',
  back: 'Back',
  createAdd: 'Create and add',
  'trackingHint.weight_reps': 'Load and reps, e.g. {kg} {u} × 8.',
  'trackingHint.bodyweight_reps':
    'Reps with your body weight. Log extra weight, such as a vest or belt, as the load.',
  'trackingHint.assisted_reps':
    'Reps with help from a band or machine. Log the assistance as the load: less help is harder.',
  'trackingHint.time': 'Seconds per set, e.g. a plank or a dead hang.',
  'trackingHint.distance_time': 'Distance and time per set, e.g. a run, a ride or a row.',
  'muscle.Calves': 'Calves',
  'muscle.Other': 'Other',
  'equipment.Kettlebell': 'Kettlebell',
  'equipment.Band': 'Resistance band',
  'equipment.Other': 'Other',

  // Logger header, first-workout tip and finishing
  finishShort: 'Finish',
  settingsOpen: 'Logger settings',
  wakeLock: 'Keep screen on',
  wakeOn: 'Screen stays on during this workout',
  wakeOff: 'Screen may turn off',
  tipTitle: 'Your first workout',
  tipLight: 'Start lighter than you think. You can always add weight on the next set.',
  tipReserve: 'Pick a load you could lift about 2–3 more times when you stop (that is RPE 7–8).',
  tipTick: 'Tick each set when you finish it. That starts your rest and counts the set.',
  tipDismiss: 'Got it',
  rpeWhat: 'What are RPE and RIR?',
  rpeExplain:
    'RPE rates how hard a set was on a scale from 6 to 10: 10 means you had no rep left, and each step down means one more rep in reserve. RIR counts the reps you had left. Most working sets end around RPE 7–9.',
  untickedNote:
    '{n} sets aren’t ticked. Only ticked sets count toward volume, records and suggestions.',
  untickedNote_one:
    '1 set isn’t ticked. Only ticked sets count toward volume, records and suggestions.',
  tickAllFinish: 'Tick {n} sets and finish',
  tickAllFinish_one: 'Tick 1 set and finish',
  completionNote:
    'Only ticked working sets count; warm-ups never do. Finishing locks this log, and later plan changes won’t touch your history.',
  trackingLocked: 'To change how {name} is logged, untick its finished sets first.',
  restSaved: '{name} now rests {time}',
  livePrToast: 'New record on {name}: {what}',
  groupLabel: 'Superset {g}',
  circuitLabel: 'Circuit {g}',
  groupRest: 'Rest {time} after each round',

  // Set rows
  firstTime: 'First time: start light',
  'setType.warmup': 'Warm-up',
  'setType.drop': 'Drop set',
  'setType.failure': 'To failure',
  'setTypeName.work': 'working set',
  'setTypeName.warmup': 'warm-up',
  'setTypeName.drop': 'drop set',
  'setTypeName.failure': 'to failure',
  setTypeAria: '{name} set {n}: {type}. Tap to change the set type',
  previousAny: 'Previous: {set}',
  rpeAria: 'RPE for {name} set {n}',
  rirAria: 'RIR for {name} set {n}',
  assistAria: 'Assistance in {u} for {name} set {n}',
  secsAria: 'Seconds for {name} set {n}',
  secsDec: 'Fewer seconds for {name} set {n}',
  secsInc: 'More seconds for {name} set {n}',
  secsUnit: 's',
  distAria: 'Distance in {du} for {name} set {n}',
  distDec: 'Shorter distance for {name} set {n}',
  distInc: 'Longer distance for {name} set {n}',
  minAria: 'Minutes for {name} set {n}',
  minDec: 'Fewer minutes for {name} set {n}',
  minInc: 'More minutes for {name} set {n}',
  minUnit: 'min',
  needReps: 'Enter the reps for {name} set {n} before ticking it.',
  needTime: 'Enter a time or distance for {name} set {n} before ticking it.',

  // Exercise cards: starter hints, warm-ups, notes, plates
  starterTitle: 'Starting weight',
  starterCue:
    'A starting point, not a rule. Stop with about 3 reps in reserve (you could do 3 more with good form). If it felt easy, add a little next time.',
  starterCueStack:
    'Start on the lowest setting and do one easy set to learn the machine. Move up a step when the reps feel smooth.',
  starterCueTimed:
    'Start with a time you can hold with good form, even if it is short. Add a few seconds next time.',
  starterCueBodyweight:
    'Your body weight is the load. Log the reps you manage with good form, and stop with about 3 in reserve.',
  starterCueAssisted:
    'Use enough assistance to do every rep with good form. Take a little less help as you get stronger.',
  'starterLoad.bar': 'Empty bar: {load} {u}',
  'starterLoad.pair': 'Light pair: {load} {u} each',
  'starterLoad.light': 'Light kettlebell: {load} {u}',
  'starterRow.bar': 'First time: try the empty bar, {load} {u}',
  'starterRow.pair': 'First time: try {load} {u} in each hand',
  'starterRow.light': 'First time: try a {load} {u} kettlebell',
  'starterRow.stack': 'First time: start on the lowest setting',
  'starterRow.bodyweight': 'First time: body weight, reps only',
  starterApplyAria: 'Start {name} at {load} {u} in the open sets',
  warmupOffer:
    'Warm up first? Three lighter sets at about 40, 60 and 80 % of your first working weight.',
  addWarmups: 'Add warm-up sets',
  warmupsAdded: '{n} warm-up sets added to {name}',
  warmupsAdded_one: '1 warm-up set added to {name}',
  warmupNoRoom: '{name} already has 30 sets, so there is no room for warm-ups.',
  noRoomExercise: 'This workout already has 50 exercises. Remove one first.',
  substituteNote:
    'Sets you have already ticked stay with the original exercise; the new movement takes over the rest with fresh loads. Check the reps for the new movement.',
  moreFor: 'More options for {name}',
  restButton: 'Rest for {name}: {time}',
  note: 'Note',
  noteEdit: 'Edit note',
  noteAdd: 'Add a note to {name}',
  noteEditAria: 'Edit the note for {name}',
  noteFor: 'Note for {name}',
  notePlaceholder: 'Seat height, grip, how it felt…',
  noteCount: '{used} / {max}',
  noteLast: 'Note from {date}:',
  noteReuse: 'Use again',
  noteReuseAria: 'Use the last note for {name} again',
  closestLoadable: 'Closest you can load: {below} {u} or {above} {u}.',
  editPlates: 'Change bar and plates',
  history: 'History',
  historyFor: 'History of {name}',

  // Live records
  prAssist: 'least assistance {value} {u}',
  prTime: 'longest time {value}',
  prDistance: 'longest distance {value} {du}',

  // Exercise options sheet
  optionsClose: 'Close exercise options',
  trackingSelect: 'How to log this exercise',
  setTypeHelp:
    'Tap a set’s label to switch between working set, warm-up, drop set and to failure. Warm-ups never count toward volume or records.',
  warmupHow:
    'Adds 40 %, 60 % and 80 % of your first working weight, rounded to loads you can make.',
  warmupNeedLoad: 'Set the weight of your first working set first.',
  restTitle: 'Rest after each set',
  restLess: '15 seconds less rest',
  restMore: '15 seconds more rest',
  restRemember: 'Remember for this exercise',
  setsTitle: 'Sets',
  supersetTitle: 'Superset or circuit',
  linkNext: 'Superset with {name}',
  unlink: 'Remove from superset',
  supersetHelp: 'In a superset you do one set of each exercise in turn and rest after the round.',
  moveUp: 'Move up',
  moveDown: 'Move down',
  replace: 'Replace exercise',

  // Workout summary and history rows
  summaryUnticked: '{n} unticked sets were not counted.',
  summaryUnticked_one: '1 unticked set was not counted.',
  nextProgramme: 'Next workout: {title} on {day}.',
  nextPersonal: 'Give those muscles a day off. A good next session: {day}.',
  logMeal: 'Log your post-workout meal',
  warmupPrefix: 'warm-up ',
  noteHistory: 'Note: {note}',

  // Rest timer
  rememberRest: 'Use {time} for {name} from now on',
  restDoneTitle: 'Rest is over',
  restDoneBody: 'Time for your next set.',
  restDoneBodyFor: 'Time for your next set of {name}.',
  timerMinus: '15 seconds less',
  timerPlus: '15 seconds more',
  timerNote:
    'Ticking a set starts its rest. The timer keeps time if you switch apps or reload, but a locked phone may pause it: keep the screen on to hear the beep.',

  // Exercise history
  historyTitle: 'History: {name}',
  historyClose: 'Close history',
  historyEmpty:
    'No finished sessions with this exercise yet. Tick sets and finish a workout to start its history.',
  statSessions: 'Sessions',
  statBest: 'Best {metric}',
  statHeaviest: 'Heaviest',
  statRecords: 'Records',
  recordBadge: 'PR',
  volumeShort: 'volume {kg} {u}',
  'metric.weight_reps': 'est. 1RM',
  'metric.bodyweight_reps': 'reps',
  'metric.assisted_reps': 'reps',
  'metric.time': 'time',
  'metric.distance_time': 'distance',
  chartLabel: '{metric} over {n} sessions, from {from} to {to}',
  chartLabel_one: '{metric} over {n} session, from {from} to {to}',
  e1rmNote:
    'Estimated 1RM uses the Epley formula on sets of up to 12 reps. It is an estimate, not a test.',
  sessions: 'Sessions',
  bestSet: 'Best set: {set}',
  e1rmShort: 'est. 1RM {kg} {u}',
  repsN: '{n} reps',
  repsN_one: '1 rep',

  // Logger settings
  settingsTitle: 'Logger settings',
  settingsClose: 'Close logger settings',
  platesTitle: 'Bar and plates',
  barWeight: 'Bar weight',
  trapBarWeight: 'Trap bar weight',
  noBar: 'No bar (machine or plates only)',
  platesAvailable: 'Plates you have ({u})',
  platesHint: 'Used for the plate calculator, warm-up loads and load steps.',
  effortTitle: 'Effort per set',
  effortOff: 'Off',
  screenTitle: 'Screen and alerts',
  wakeLockHint:
    'Keeps the screen awake while a workout is open, so the rest timer can beep and you don’t have to unlock.',
  wakeLockUnsupported:
    'This browser can’t keep the screen on. Raise the auto-lock time in your phone settings instead.',
  restAlert: 'Notify me when rest is over',
  restAlertHint:
    'Shows a notification if Korvalen is in the background when rest ends. Phones often pause web apps when the screen is locked (always on iPhone), so this alert can be late or missing. With push notifications turned on in Notifications, Korvalen also sends the alert from its server; keeping the screen on is still the surest way.',
  restAlertDenied:
    'Notifications are blocked for Korvalen. Allow them in your browser or phone settings to use this.',
  restAlertUnsupported:
    'This browser can’t show notifications from Korvalen. On iPhone, add Korvalen to your Home Screen first.',

  // Set formats
  fmtLoad: '{kg} {u} × {reps}',
  fmtAdded: '+{kg} {u} × {reps}',
  fmtAssist: '−{kg} {u} × {reps}',
  fmtBw: '{reps} reps',
  fmtBw_one: '{reps} rep',
  fmtDistance: '{d} {du} in {time}',
};

/**
 * Placeholders must keep their exact spelling, and one can occur twice: closestLoadable uses {u}
 * after both loads, so filling only the first would leave a raw brace. {kg} carries just the
 * number, with the unit in {u}: 60, 'lb' and 8 turn fmtLoad into '60 lb × 8'. Most singular forms
 * spell out the 1, but chartLabel_one still needs {n} and fmtBw_one still needs {reps}. The
 * trailing space in warmupPrefix separates it from the text that follows. Limits quoted in prose,
 * such as 30 sets, 50 exercises, 15-second steps and the 40, 60 and 80 % warm-ups, are literals
 * that follow no setting.
 */
export default texts;
