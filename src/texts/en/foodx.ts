/**
 * Words the food diary's extras in English: checks on typed values, what remains of the day's
 * targets, copying an earlier meal, hints and the target form. The key's first part names the
 * area, and the dots are part of flat keys. The three `warn.` texts also stand in `foodx.home.ts`,
 * so edit both copies together. Warnings and hints advise and do not forbid: `warn.macros` tells
 * the user that saving is still possible.
 */
const texts: Record<string, string> = {
  'warn.macros':
    'The macros add up to about {macro} kcal, more than the {kcal} kcal entered. Worth a quick check, but you can still save.',
  'warn.implausible':
    'Check this value: no food has this many calories or grams per 100 g. You can edit it before saving.',
  'warn.big':
    'That looks like a lot for one entry (over {max} kcal). Check the calories and the amount.',

  'day.leftTitle': 'Remaining today',
  'day.leftTitleOther': 'Remaining that day',
  'day.kcalLeft': 'kcal left',
  'day.kcalOver': 'kcal over',
  'day.proteinLeft': 'protein left',
  'day.proteinOver': 'protein target passed',
  'day.proteinGoalMet': 'target reached',
  'day.mealMacros': 'P {p} g',
  'copy.yesterday': "Copy yesterday's {meal}",
  'copy.yesterdayMeta': '{n} items · {kcal} kcal',
  'copy.yesterdayMeta_one': '{n} item · {kcal} kcal',
  'again.aria': 'Log {name} again',

  'hint.title': 'Gentle hints',
  'hint.protein': "You're {n} g protein short. Ideas: {ideas}.",
  'hint.proteinIdeas': 'Greek yoghurt, chicken, eggs, cottage cheese, tofu',
  'hint.proteinIdeasLight': 'skyr, egg whites, a protein shake, lean ham',
  'hint.over':
    "You're {n} kcal above your target. One day doesn't decide anything. Targets are guidance.",
  'hint.mismatch':
    "{n} entries have macros that don't add up to their calories. Worth a check if you typed them in.",
  'hint.mismatch_one':
    "{n} entry has macros that don't add up to its calories. Worth a check if you typed it in.",
  'hint.disclaimer': 'Simple rules based on your targets and what you logged. Not medical advice.',

  'targets.title': 'Your daily targets',
  'targets.coachTitle': 'Set by your coach',
  'targets.coachBy': '{name} sets your calorie and macro targets.',
  'targets.coachBody': 'Your coach sets your calorie and macro targets.',
  'targets.none': 'No targets yet. Set a daily calorie target to see how much is left each day.',
  'targets.coachNote': 'Talk to your coach if you would like them changed.',
  'targets.guidance': 'Protein helps you stay full and keep muscle. Fat and carbs fill the rest.',
  'targets.edit': 'Edit targets',
  'targets.set': 'Set targets',
  'targets.kcal': 'Calories (kcal)',
  'targets.protein': 'Protein (g)',
  'targets.carbs': 'Carbohydrates (g)',
  'targets.fat': 'Fat (g)',
  'targets.save': 'Save targets',
  'targets.recalc': 'Recalculate from my profile',
  'targets.cancel': 'Cancel',
  'targets.recalcNote':
    'A recalculation uses your age, height, weight and goal, and replaces the targets above.',
  'targets.noProfile': 'Add your age, height and weight in your profile to get an estimate.',
  'targets.saved': 'Targets saved',
  'targets.formTitle': 'Daily targets',
};

/**
 * `warn.macros` says "more than", so it fits only when `{macro}` exceeds `{kcal}`, as with 500
 * against 400. Left and over have separate texts, so the amount beside them needs no minus sign.
 * The idea lists carry no full stop because `hint.protein` adds one after `{ideas}`.
 * `targets.coachBy` needs a name; `targets.coachBody` says the same without one.
 */
export default texts;
