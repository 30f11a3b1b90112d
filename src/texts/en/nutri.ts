/**
 * Maps flat keys to the English sentences for food logging, body weight, calorie targets, adaptive
 * suggestions and photo estimates. The dots in a key are part of one string and build no nested
 * objects, so an entry is read as texts['unit.label'], not texts.unit.label. Names in braces are
 * left unfilled; the code that shows a sentence has to put in numbers, names and units. Because
 * the type is a plain string record, the compiler accepts a misspelled key or a missing
 * placeholder value. The hyphenated endings under safety and adaptive.suggest each select one
 * reason, so renaming one also means changing whatever builds that key.
 */
const texts: Record<string, string> = {
  'meals.saveAria': 'Save {meal} as a meal',
  'meals.saveTitle': 'Save as a meal',
  'meals.saveIntro': '{n} items · {kcal} kcal. Log them together again in one tap.',
  'meals.saveIntro_one': '{n} item · {kcal} kcal. Log it again in one tap.',
  'meals.name': 'Meal name',
  'meals.namePlaceholder': 'For example: Weekday breakfast',
  'meals.save': 'Save meal',
  'meals.saved': '{name} saved. Find it under Recent when you log food.',

  'entry.serving': '{n} × {label}',

  'unit.serving': 'Serving',
  'unit.label': 'Unit',
  'unit.grams': 'Grams',
  'unit.option': '{label} ({g} g)',
  'unit.amount': 'Amount ({unit})',
  'unit.less': 'One less',
  'unit.more': 'One more',
  'unit.grams_total': '{g} g in total',
  'extras.title': 'Fibre, sugar and salt (optional)',
  'extras.per': '{what} (g per 100 g)',
  'extras.perServing': '{what} (g per serving)',
  'extras.unknown':
    'Leave a field empty if the label does not show it. Empty means unknown, not zero.',
  'custom.saved': '{name} saved to your foods',
  'extras.dayTitle': 'Fibre, sugar and salt',
  'extras.fibre': 'Fibre',
  'extras.sugar': 'Sugar',
  'extras.salt': 'Salt',
  'extras.partial': '({n} of {total} entries)',
  'extras.partial_one': '({n} of {total} entries)',

  'legal.licenceLink': 'Licence: CC BY 4.0',
  'legal.fridaLink': 'Frida food database',
  'legal.doiLink': 'Dataset (DOI)',
  'search.count': '{n} results',
  'search.count_one': '1 result',
  'search.hint':
    'Start typing, for example “rugbrød”, “skyr” or “banana”. Results appear as you type.',
  'search.more': 'Also searching packaged foods in Open Food Facts …',
  'search.limited':
    'You have searched a lot in a short time, so online label lookups are paused for a moment. Danish reference foods and your own foods still work.',
  'search.offline':
    'You are offline. Showing foods this device has seen before; new foods need a connection.',
  'barcode.notFound': 'No food found for barcode {code}.',
  'barcode.addOwn': 'Add it as your own food',
  'barcode.manual': 'Type the barcode instead',
  nutriscore: 'Nutri-Score {grade}',
  'custom.create': 'Create your own food',
  'custom.createNamed': 'Create “{name}” as your own food',
  'custom.meta': 'Your food · per 100 g',
  'weight.rate': '{kg} {u} per week ({pct} %)',
  'weight.trend': 'Trend {kg} {u}',
  'weight.needMore': 'a few more weigh-ins give a weekly rate',
  'weight.fast':
    'You are losing more than 1 % of your body weight per week. Consider eating a little more, and talk to a doctor if it is not intended.',
  'weight.chartLabel': 'Weight chart of {n} weigh-ins, trend {trend} {u}',
  'weight.note':
    'Daily weight jumps with water and salt. The trend smooths that out, so follow the trend, not single days.',
  'weight.keyTrend': 'Trend',
  'weight.keyRaw': 'Weigh-ins',
  'weight.table': 'Show as table',
  'weight.colDate': 'Date',
  'weight.colKg': 'Weight ({u})',
  'weight.colTrend': 'Trend ({u})',

  'safety.title': 'Notes about your targets',
  'safety.selfBelowFloor':
    'Your calorie target is below {floor} kcal, the safe minimum we use for you. Consider raising it.',
  'safety.selfDeficit':
    'A calorie deficit is not advised for you. Your estimated maintenance is {maintenance} kcal.',
  'safety.minor': 'You are under 18, so the targets keep to your maintenance and add no deficit.',
  'safety.low-bmi': 'Your BMI is under 18.5, so the targets add no calorie deficit.',
  'safety.pregnancy': 'During pregnancy or breastfeeding the targets add no calorie deficit.',
  'safety.pregnancy-note':
    'Talk to your midwife or doctor about what you eat while pregnant or breastfeeding.',
  'safety.rate-capped': 'The deficit is kept to about 1 % of your body weight a week.',
  'safety.floor': 'The target was raised to the safe minimum for you.',
  'safety.protein-adjusted':
    'Protein is based on a healthy weight for your height rather than your current weight.',
  'safety.fat-reduced': 'Fat was lowered so that protein fits within your calories.',
  'safety.protein-reduced': 'Protein was lowered to fit within your calories.',
  'safety.low-carb': 'Carbohydrates are low with these settings. Consider less protein or fat.',
  'safety.coachBelowFloor':
    'These targets are below {floor} kcal, the safe minimum we use for you. Talk to your coach about it.',
  'safety.coachDeficit':
    'A calorie deficit is not advised for you, and these targets are below your estimated maintenance of {maintenance} kcal.',
  'safety.coachFastLoss':
    'These targets may make you lose weight faster than about 1 % of your body weight a week.',
  'safety.disclaimer': 'Targets are estimates, not medical advice.',
  'safety.disclaimerLink': 'About health and safety',
  'targets.belowFloor':
    '{kcal} kcal is below {floor} kcal, the safe minimum we use for you. You can still save it.',
  'targets.mismatch':
    'Your macros add up to {macro} kcal, but the calorie target is {kcal} kcal. Adjust one of them so they match.',
  'settings.title': 'How targets are calculated',
  'settings.intro':
    'Choose how much protein and fat your calculated targets contain. Carbohydrates fill the rest.',
  'settings.presets': 'Presets',
  'settings.preset.balanced': 'Balanced ({p} g/kg, {f} % fat)',
  'settings.preset.highProtein': 'High protein ({p} g/kg, {f} % fat)',
  'settings.preset.lowerCarb': 'Lower carb ({p} g/kg, {f} % fat)',
  'settings.protein': 'Protein (g per kg body weight)',
  'settings.fat': 'Fat (% of energy)',
  'settings.protein.pct': 'Protein (% of energy)',
  'settings.protein.g': 'Protein (g per day)',
  'settings.fat.perKg': 'Fat (g per kg body weight)',
  'settings.fat.g': 'Fat (g per day)',
  'settings.auto': 'Automatic',
  'settings.rangeHint': 'Between {min} and {max}. Empty uses the automatic value.',
  'settings.range': 'Enter a value between {min} and {max}.',
  'settings.unit': 'Unit',
  'settings.unit.perKg': 'g/kg',
  'settings.unit.pct': '%',
  'settings.unit.g': 'g',
  'settings.pregnancy': 'I am pregnant or breastfeeding',
  'settings.pregnancyHint': 'Then the calculated targets add no calorie deficit.',
  'settings.save': 'Save settings',
  'settings.reset': 'Reset to recommended',
  'settings.saved': 'Settings saved',
  'settings.notSaved': 'The settings could not be confirmed. They have been loaded again.',
  'settings.note': 'The settings apply when targets are calculated from your profile.',
  'adaptive.gathering':
    'Adaptive targets: {food} of {needFood} days logged and {weights} of {needWeights} weigh-ins in the last 3 weeks. Keep going and we will check whether your target fits.',
  'adaptive.onTrack':
    'Adaptive targets: your weight is changing as your goal expects ({rate} {u} a week). Your target fits.',
  'adaptive.title': 'Suggested calorie change',
  'adaptive.suggest.below-goal-rate':
    'Your weight is not changing the way your goal expects. We suggest raising your target from {from} to {to} kcal.',
  'adaptive.suggest.above-goal-rate':
    'Your weight is not changing the way your goal expects. We suggest lowering your target from {from} to {to} kcal.',
  'adaptive.suggest.floor':
    'Your target is below the safe minimum we use for you. We suggest raising it from {from} to {to} kcal.',
  'adaptive.suggest.plateau':
    'Your weight has been steady for {weeks} weeks. If you would like it to move again, you could adjust your target by {change} kcal, from {from} to {to}. Or simply keep going as you are: both are fine.',
  'adaptive.suggest.too-fast':
    'You are losing more than about 1 % of your body weight a week, which is faster than we recommend. We suggest raising your target from {from} to {to} kcal.',
  'adaptive.why': 'Why?',
  'adaptive.explain':
    'Over {days} logged days you ate {intake} kcal a day on average, and your weight changed {rate} {u} a week. That puts your maintenance at about {maintenance} kcal.',
  'adaptive.plateauWhy': 'Your weight has stayed within a narrow range for {days} days.',
  'adaptive.note':
    'Changes are small (at most 200 kcal) and never go below a safe minimum. Nothing changes unless you accept.',
  'adaptive.accept': 'Use {kcal} kcal',
  'adaptive.plateauKeep': 'Keep going',
  'adaptive.decline': 'Not now',
  'adaptive.accepted': 'Target updated to {kcal} kcal',
  'adaptive.plateauKept': 'Okay, keep going. We will check again in a week.',
  'adaptive.declined': 'Okay. We will check again in a week.',
  'adaptive.sourceNote': 'Your calorie target comes from an adaptive suggestion you accepted.',
  'photo.itemsTitle': 'What the photo seems to show',
  'photo.itemsIntro':
    'Each item is a rough visual estimate. Correct the grams, remove anything wrong, then use the total.',
  'photo.confidence.low': 'Low confidence',
  'photo.confidence.medium': 'Medium confidence',
  'photo.confidence.high': 'Fairly confident',
  'photo.remove': 'Remove {name}',
  'photo.restore': 'Put {name} back',
  'photo.grams': 'Grams of {name}',
  'photo.noGrams': 'No weight estimate',
  'photo.matched': 'Values from {name}',
  'photo.modelValues': 'Values estimated from the photo',
  'photo.total': 'About {kcal} kcal',
  'photo.range': '(could be {low}–{high} kcal)',
  'photo.use': 'Use this estimate',
};

/**
 * Suggestion texts fix the direction in words, so the values must agree: below-goal-rate fits
 * {from} 2000 and {to} 2150, above-goal-rate the reverse. The plateau text takes {change} as well,
 * for example 150 for a move from 2000 to 1850. Weights take their unit from {u}, while kcal and g
 * are written into the text, so those values must already be in kcal or grams. Limits such as 1 %
 * a week, 200 kcal, BMI 18.5 and age 18 are literal words here; changing the calculation leaves
 * them untouched. search.count_one spells out the 1 and fits only a count of exactly one.
 */
export default texts;
