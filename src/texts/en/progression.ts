/**
 * Holds the English sentences that tell a user how to move through a programme and what load, reps
 * or time to try next. Each piece of advice pairs an outcome of earlier sessions with a new value,
 * and the key chosen decides the explanation the user reads. The same set also words the kinds of
 * training week, the prescription lines and the programme change proposals. Choosing the advice
 * and computing its numbers happen outside this data, so wording and calculation must be kept in
 * step by hand.
 */
const texts: Record<string, string> = {
  // Progression controls
  programmePosition: 'Programme week {week} of {total}',
  elapsedDays: '{n} calendar days since starting',
  elapsedDays_one: '{n} calendar day since starting',
  repeatWeek: 'Repeat this week',
  advanceWeek: 'Go to next week',
  finishProgramme: 'Finish programme',
  onlineAdjustment: 'Connect to the internet to adjust your programme.',
  finishOpen: 'Finish or discard the open workout before adjusting this programme.',
  syncFirst: 'Wait for your saved workouts to sync before adjusting this programme.',
  refreshAdjustment:
    'The programme changed on another device. Close this dialog and refresh before trying again.',
  adjusted: 'Programme timing updated',
  askCoach: 'Message your coach to discuss changing your programme week.',
  repeatExplanation:
    'Start this programme week again. Complete all of its workouts before the next week. Your workout history stays saved.',
  advanceExplanation:
    'Move forward one programme week. Advancing past the final week finishes the programme. Your workout history stays saved.',

  // Advice in the logger
  increase: 'You hit every rep last time. Try {kg} {u} (up from {from} {u}).',
  increaseReset:
    'Every set reached the top of the range last time. Try {kg} {u} (up from {from} {u}) and start again at {reps} reps.',
  increaseBig: 'That looked easy last time (low RPE). Try {kg} {u} (up from {from} {u}).',
  reps: 'Same weight, one more rep: aim for {reps} reps per set (up from {from}).',
  repsRange: 'Same weight, one more rep: aim for {reps} reps per set (range top {top}).',
  hold: 'You missed some reps last time. Keep {kg} {u} and go for them.',
  holdRpe:
    'Every rep was there, but close to failure (RPE {rpe}). Keep {kg} {u} until it moves more easily.',
  holdDeload:
    'Deload week: keep {kg} {u}, do the fewer sets and stop around RPE 6. Progression picks up again next week.',
  holdAssist: 'You missed some reps last time. Keep {kg} {u} of assistance and go for them.',
  holdShort: 'Last time had fewer sets than planned. Keep {kg} {u} and do all the sets today.',
  holdDropped:
    'Some sets were lighter than your top set last time. Stay at {kg} {u} until you can do every set at that weight.',
  time: 'You held every set last time. Try {secs} s (up from {from} s).',
  cardio: 'You hit your last two sessions. Try {now} (up from {from}, about {pct}% more).',
  'cardioHold.hard':
    'Your last two sessions felt hard (RPE above 7). Keep {now} until it feels easier.',
  'cardioHold.missed':
    'One of your last two sessions fell short of its target. Keep {now} until you reach it.',
  'cardioHold.week':
    'That is already about 10% more than a week ago. Keep {now} and add more next week.',
  'cardioHold.deload': 'Deload week: keep {now} and take it easy. You build on it again next week.',
  assist: 'You hit every rep last time. Try {kg} {u} of assistance (down from {from} {u}).',
  assistNone: 'You hit every rep last time with {from} {u} of assistance. Try it without help.',
  deloadStall:
    'No progress in your last {n} sessions. Take {kg} {u} (about 10% lighter) and build back up.',
  deloadMissed:
    'Missed reps {n} sessions in a row. Reset to {kg} {u} (about 10% lighter) and build back up.',
  deloadBw:
    'Stuck for {n} sessions. Reset to {reps} reps with a slow 3-second lowering, or pick an easier variation.',
  planned: "This week's plan says {kg} {u} (last time {from} {u}).",
  rule: 'Double progression: reps first, then weight. A simple rule, not AI.',
  ruleCardio:
    'Cardio: about 5-10% more after two comfortable sessions in a row, never more than 10% in a week. A simple rule, not AI.',

  // Prescription lines
  target: 'Target: {sets} × {reps}',
  setsReps: '{sets} × {reps}',
  targetLoad: '{kg} {u}',
  targetRpe: 'RPE {rpe}',
  targetRir: 'RIR {rir}',
  targetTempo: 'Tempo {tempo}',

  // Week kinds and the week plan
  'kind.base': 'Normal week',
  'kind.intro': 'Intro week',
  'kind.build': 'Volume week',
  'kind.peak': 'Heavy week',
  'kind.deload': 'Deload week',
  'kindShort.base': 'Normal',
  'kindShort.intro': 'Intro',
  'kindShort.build': 'Volume',
  'kindShort.peak': 'Heavy',
  'kindShort.deload': 'Deload',
  'kindBody.base': 'Train as written: the planned sets, reps and weights.',
  'kindBody.intro': 'Ease in: same sets, stop with about 3 reps left (RPE 7 at most).',
  'kindBody.build':
    'One extra set on the first exercise of each day. A single long walk or run gets about 10% more time instead.',
  'kindBody.peak': 'Bottom of the rep range with a little more weight, up to RPE 9.',
  'kindBody.deload':
    'Half the sets of each exercise (rounded up) at the same weights, stopping at RPE 6. A single long walk or run gets about half the time instead. Recovery is part of the plan.',
  weekCell: 'Week {n}: {kind}',
  planTitle: 'Week plan',
  planNote:
    "Sessions started from the programme follow this plan automatically. The week moves on when you have completed a week's worth of sessions.",
  weekTargets: "This week's targets (week {week})",

  // Training home history
  moreUnfinished: 'Load older unfinished workouts',

  // Programme change proposals
  proposalPending: 'Pending ({n})',
  proposalPending_one: 'Pending ({n})',
  proposalResolved: 'Resolved ({n})',
  proposalResolved_one: 'Resolved ({n})',
  moreProposals: 'Load more proposals',
  noProposals: 'No proposals in this view',
};

/**
 * {from} is the earlier value and {kg} the new one. For increase the new one is higher, such as 60
 * to 62.5; for assist it is lower, such as 20 to 15, because less help is harder. In cardio, {now}
 * and {from} have no unit in the text, so the values carry it: "33 min" from "30 min" is about 10%
 * more. The deload texts promise roughly 10% less, so 60 becomes 54. kind, kindShort and kindBody
 * share five endings, so a new week kind needs an entry in all three. Half the sets rounded up
 * turns 3 into 2.
 */
export default texts;
