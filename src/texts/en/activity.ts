/**
 * Words the step entry sheet, the daily steps chart and the labels of imported workouts in
 * English.
 */
const texts: Record<string, string> = {
  importedTitle: 'Imported from your phone or watch',
  importedNote: 'Read-only. These do not count as strength sets or personal records.',
  importedAs: 'via {source}',
  kcal: '{n} kcal',
  sheetTitle: 'Steps for today',
  stepsLabel: 'Total steps today',
  stepsHint:
    'The whole day so far, not just what is new. If your phone or watch also syncs, the higher number is shown.',
  minutesLabel: 'Active minutes (optional)',
  save: 'Save',
  saving: 'Saving...',
  cancel: 'Cancel',
  remove: 'Remove my entry',
  progressTitle: 'Daily steps',
  progressNote: 'Your steps over the last {n} days.',
  progressNote_one: 'Your steps today.',
  progressEmpty: 'No steps yet',
  progressEmptyBody:
    'Connect your phone or watch, or add steps by hand on Today, to see your daily steps here.',
  chartTitle: 'Daily steps',
  chartDesc: 'Bar chart of your daily steps over the last {n} days.',
  chartDesc_one: 'Bar chart of your steps today.',
  chartUnit: 'steps',
  chartValue: 'Steps',
  chartDate: 'Date',
  avg: 'Average {n} steps a day',
  avg_one: 'Average {n} step a day',
  goalDays: 'Goal reached on {n} of {total} days',
};

/**
 * `stepsHint` asks for the day's total, not an addition: with 6,000 typed and 8,000 synced, it
 * promises that 8,000 is shown. `progressNote_one` and `chartDesc_one` say "today" and drop `{n}`,
 * while `avg_one` keeps it.
 */
export default texts;
