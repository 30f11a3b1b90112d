// The `engagement` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  kxAria: 'Korvalen {score} out of 100',
  kxLevel_early: 'First week',
  kxLevel_starting: 'Getting going',
  kxLevel_building: 'Building',
  kxLevel_strong: 'Strong',
  kxLevel_excellent: 'Excellent',
  kxSame: 'Same as the 7 days before',
  kxUp: '+{n} vs the 7 days before',
  kxDown: '−{n} vs the 7 days before',
  kxEarly: 'Your first week: the score settles as you log more.',
  kxWindow: 'Last 7 days, only from what you log.',
  kxWhat:
    'Korvalen (0–100) covers the last 7 days and is built only from what you log. Your target is {target} workouts a week. It is not a grade and not medical advice.',
  kxWhat_one:
    'Korvalen (0–100) covers the last 7 days and is built only from what you log. Your target is {target} workout a week. It is not a grade and not medical advice.',
  kxHistory: 'Korvalen per week',
  kxHistoryNote: 'Last {n} weeks, newest on the right',
  kxHistoryNote_one: 'This week only so far',
  kxBar: 'week of {date}: {score}',
  kxBarNow: 'this week so far ({date}): {score}',
  kxPoints: '{points} of {max} points',
  kxNotCounted: 'Not counted yet',
  kx_training: 'Training',
  kx_consistency: 'Consistency',
  kx_nutrition: 'Food logging',
  kx_activity: 'Activity',
  kx_trainingHow: '{value} of {of} planned workouts in the last 7 days',
  kx_trainingHow_one: '{value} of {of} planned workout in the last 7 days',
  kx_consistencyHow: 'At least half your target reached in {value} of the last {of} weeks',
  kx_consistencyHow_one: 'At least half your target reached in {value} of {of} week',
  kx_nutritionHow: 'Food logged on {value} of {of} days',
  kx_nutritionHow_one: 'Food logged on {value} of {of} day',
  kx_activityHow: 'Step goal met or a workout synced on {value} of {of} days',
  kx_activityHow_one: 'Step goal met or a workout synced on {value} of {of} day',
  kx_consistencyOff: 'Counts from your first full week.',
  kx_activityOff:
    'Connect steps under Settings › Phone & watch to count activity. Until then the score is worked out from the other parts.',
  kxToday: 'Quickest way up today',
  pauseOpen: 'Pause streak',
  pauseActive: 'Streak paused until {date}',
  freezeUsed: 'A streak freeze kept your streak alive for the week of {date}.',
  freezeCount: '{n} streak freezes ready',
  freezeCount_one: '1 streak freeze ready',
};

/**
 * The signs in `kxUp` and `kxDown` are part of the text, so `{n}` must be a plain amount: 5 gives
 * "−5 vs the 7 days before", while -5 would show two signs. In the `kx_…How` texts the noun
 * follows `{of}`, not `{value}`: 1 of 7 needs the plural "1 of 7 days", and the `_one` form fits
 * only when `{of}` is 1. The `kx_…Off` texts exist just for consistency and activity, so training
 * and nutrition have no such wording to show. `freezeCount_one` writes its 1 out and takes no
 * `{n}`.
 */
export default texts;
