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
  'water.title': 'Water',
  'water.loadFailed': 'Could not load water for this day.',
  'water.of': '{ml} of {goal} ml water',
  'water.reached': 'Goal reached. Nice.',
  'water.left': '{ml} ml to go',
  'water.glasses': '{n} glasses',
  'water.glasses_one': '{n} glass',
  'water.addShort': '+{ml} ml',
  'water.add': 'Add {ml} ml water',
  'water.undo': 'Remove 250 ml',
  'water.goalEdit': 'Change goal',
  'water.goal': 'Daily goal (ml)',
  'water.goalSave': 'Save goal',
  'water.goalCancel': 'Cancel',
  'water.week': 'Last 7 days',
  'water.note':
    'A glass is counted as 250 ml. Your goal is your own; there is no one-size-fits-all number.',
  'weight.title': 'Body weight',
  'weight.loadFailed': 'Could not load your weight log.',
  'weight.range': 'Enter a weight between {min} and {max} {u}.',
  'weight.saved': 'Weight logged',
  'weight.last': 'Last logged {date}',
  'weight.delta': '{n} {u} since the entry before',
  'weight.empty': 'Log your weight whenever you like. Weekly check-ins are not required.',
  'weight.input': "Today's weight ({u})",
  'weight.log': 'Log weight',
};

export default texts;
