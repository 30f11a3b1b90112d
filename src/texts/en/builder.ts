/**
 * Words the programme builder in English: the fields of an exercise, copying a day, and the plan
 * that varies a programme from week to week. The week texts describe three layers: the written
 * plan, then values for the whole week, then values for a single exercise, which win over the
 * week's. The help texts state these rules to the coach, so they must change whenever the
 * calculation does.
 */
const texts: Record<string, string> = {
  // Prescription fields
  repsMax: 'Max reps',
  repsMaxAria: 'Day {i} exercise {j} max reps',
  rpe: 'Target RPE',
  rpeAria: 'Day {i} exercise {j} target RPE',
  rpeNone: 'None',
  tempo: 'Tempo',
  tempoAria: 'Day {i} exercise {j} tempo',
  supersetNext: 'Superset with next',
  supersetAria: 'Superset day {i} exercise {j} with the next exercise',
  supersetHint:
    'Linked exercises are done as one round: a set of each in turn, rest after the last one. Link three or more for a circuit.',
  rangeHint:
    'Reps is the bottom of the range. With a max, clients add reps first and weight once every set reaches the max.',
  notInCatalog:
    'Not in the catalog: no video, alternatives or per-lift progression. Pick a name from the list to link it.',
  inCatalog: 'Linked to the catalog: {name}',
  useName: 'Use the catalog name: {name}',
  // Days
  duplicateDay: 'Duplicate day {i}',
  copySuffix: '{title} (copy)',
  copySuffixN: '{title} (copy {n})',
  // Week plan
  weeksTitle: 'Week-by-week progression',
  weeksHelp:
    'Pick a week to set its type and, if you like, its own numbers. Sessions your client starts follow the week automatically. Leave everything on Normal for a flat programme.',
  weekLabel: 'Week {n}',
  presetDeload: 'Deload every 4th week',
  presetWave: '4-week wave (normal, volume, heavy, deload)',
  presetClear: 'All normal',
  weekStrip: 'Choose a week',
  weekCustom: 'has its own values',
  weekType: 'Week type',
  copyWeek: 'Copy from week {prev}',
  copyWeekNone: 'Copy from previous week',
  clearWeek: "Clear this week's values",
  wholeWeek: 'Whole week',
  wholeWeekHelp:
    "Applies to every exercise this week, except where you set a value for one exercise below. Load % counts from the load written in the plan and only moves exercises that have a planned load. Reps +/- moves every rep range and timed hold (seconds); set an exercise's own reps to keep it as it is.",
  loadPct: 'Load (% of plan)',
  loadPctShort: 'Load %',
  repShift: 'Reps +/-',
  weekExercises: 'Exercises this week',
  weekExercisesHelp:
    'Leave a box empty to keep the planned value (shown faintly). Type a value to set it for this week only.',
  clientSees: 'Your client sees: {line}',
  asPlanned: 'As planned',
  asPlannedRpe: 'As planned (RPE {rpe})',
  weekFieldAria: 'Week {week}, day {i}, exercise {j}, {field}',
  pctNeedsLoad: 'Needs a planned load',
};

/**
 * By `wholeWeekHelp`, a planned 100 kg at 90% becomes 90 kg, and reps +2 turns 8–12 into 10–14 and
 * a 30-second hold into 32; an exercise without a planned load is not moved by the percentage.
 * `{i}`, `{j}` and `{week}` are shown as passed, so a count from zero would read "Day 0".
 * `copySuffixN` serves further copies, as in "Push (copy 2)".
 */
export default texts;
