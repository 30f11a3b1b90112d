/**
 * Words parts of workout logging, the discarding of a workout, the training home and the
 * weight-unit setting. Finishing with no ticked sets offers two ways on, keep logging or discard,
 * because unticked sets do not count towards history. `unitsHelp` promises that weights are stored
 * in kg whichever unit is shown, so switching units must change only what is displayed and
 * entered.
 */
const texts: Record<string, string> = {
  // Workout logger
  fromProgramme: 'From your programme: {name}',
  noSetsTitle: 'No sets ticked',
  noSetsBody:
    'No sets ticked — discard or keep logging? Only ticked sets count towards your history and progress.',
  noSetsKeep: 'Keep logging',
  noSetsDiscard: 'Discard workout',

  // Workout control
  discardFailed: 'Could not discard the workout.',
  discarded: 'Workout discarded',

  // Training home
  sourceProgramme: 'your programme',
  inProgressShort: 'In progress',

  // Weight-unit setting
  unitsGroup: 'Units',
  unitsHelp:
    'Choose how weights are shown and entered across the app: workout loads, progress and records, body weight and check-ins. Everything is stored in kg, so you can switch at any time.',
  unitsLabel: 'Weight unit',
  unitsKg: 'kg',
  unitsLb: 'lb',
  unitsSaved: 'Weight unit saved',
};

export default texts;
