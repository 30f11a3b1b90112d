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
  'legal.sourcesTitle': 'Food data sources',
  'legal.sources':
    'The food search shows nutrition values from two open databases. The values are per 100 g, as the sources give them, and can be wrong or out of date, so check the package when it matters.\n- The Danish Food Composition Database (Frida), version 6.1, National Food Institute, Technical University of Denmark, under the CC BY 4.0 licence. Values are rounded and cover selected nutrients only.\n- Open Food Facts, a shared database of packaged foods built by volunteers, under the Open Database License. Labels can be incomplete.',
  'search.count': '{n} results',
  'search.count_one': '1 result',
  'search.hint':
    'Start typing, for example “rugbrød”, “skyr” or “banana”. Results appear as you type.',
  'search.more': 'Also searching packaged foods in Open Food Facts…',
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
  'weight.chartLabel_one': 'Weight chart of {n} weigh-in, trend {trend} {u}',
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
    'Your own target is below {floor} kcal, the safe minimum we use for you. Very low-calorie diets should only be followed with support from a doctor or dietitian.',
  'safety.selfDeficit':
    'Because of your age, BMI or pregnancy setting we advise against a calorie deficit, and your own target is below your estimated maintenance of about {maintenance} kcal. Talk to a doctor, midwife or dietitian first.',
  'safety.minor':
    'You are under 18, so the targets support growth and never include a calorie deficit. Talk to a doctor if you have questions about your weight.',
  'safety.low-bmi':
    'Your BMI is under 18.5, so we do not set a weight-loss target. Talk to a doctor if you want to lose weight.',
  'safety.pregnancy':
    'Pregnancy or breastfeeding is on, so there is no calorie deficit in your targets.',
  'safety.pregnancy-note':
    'Energy needs rise during pregnancy and breastfeeding, and these numbers do not include that. Talk to your doctor or midwife about how much you should eat.',
  'safety.rate-capped':
    'The deficit is capped so you lose at most about 1 % of your body weight per week.',
  'safety.floor': 'Calories are raised to a safe minimum for you.',
  'safety.protein-adjusted':
    'Protein is based on an adjusted body weight, which suits higher body weights better.',
  'safety.fat-reduced':
    'Your protein and fat choices did not fit within your calorie target, so fat is lowered (never below a healthy minimum) to keep the numbers adding up. Choose less protein or fat to change this.',
  'safety.protein-reduced':
    'Your protein choice alone did not fit within your calorie target, so protein is lowered to keep the numbers adding up. Choose a lower protein setting to change this.',
  'safety.low-carb': 'Your protein and fat choices leave few calories for carbohydrate.',
  'safety.coachBelowFloor':
    "Your coach's target is below {floor} kcal, the safe minimum we use for you. Very low-calorie diets should only be followed with support from a doctor or dietitian. Talk to your coach about it.",
  'safety.coachDeficit':
    "Because of your age, BMI or pregnancy setting we advise against a calorie deficit, and your coach's target is below your estimated maintenance of about {maintenance} kcal. Talk to your coach and to a doctor, midwife or dietitian first.",
  'safety.coachFastLoss':
    "By our estimate, your coach's target is low enough that you would lose more than about 1 % of your body weight per week. Talk to your coach if that feels like too much.",
  'safety.disclaimer': 'Targets are estimates, not medical advice.',
  'safety.disclaimerLink': 'About health and safety',
  'targets.belowFloor':
    '{kcal} kcal is below {floor} kcal, the safe minimum we use for you. Very low-calorie diets should only be followed with support from a doctor or dietitian.',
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
  'settings.proteinHint': 'Protein between {min} and {max} g per kg body weight.',
  'settings.fatHint': 'Fat between {min} and {max} % of energy.',
  'settings.range': 'Enter a value between {min} and {max}.',
  'settings.unit': 'Unit',
  'settings.unit.perKg': 'g/kg',
  'settings.unit.pct': '%',
  'settings.unit.g': 'g',
  'settings.pregnancy': 'I am pregnant or breastfeeding',
  'settings.pregnancyHint':
    'Removes any calorie deficit from calculated targets. Talk to your doctor or midwife about your needs.',
  'settings.save': 'Save settings',
  'settings.reset': 'Reset to recommended',
  'settings.saved': 'Settings saved',
  'settings.note':
    'These settings only shape calculated targets. Targets you type in yourself, or that a coach sets, stay as they are.',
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
    'Over {days} logged days you ate about {intake} kcal a day while your weight trend moved {rate} {u} per week. That puts your real maintenance at about {maintenance} kcal.',
  'adaptive.plateauWhy':
    'Your weight trend has stayed within 0.3 % of your body weight for {days} days, while you logged food and weighed in regularly. Scale weight also moves with water, salt and sleep, so a flat spell like this is common and says nothing about your effort.',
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

  'custom.title': 'Your own food',
  'custom.editTitle': 'Edit your food',
  'custom.intro': 'Copy the values from the label. They are per 100 g, like on the package.',
  'custom.brand': 'Brand (optional)',
  'custom.barcode': 'Barcode (optional)',
  'custom.labelPhoto': 'Photo of the label (optional)',
  'custom.labelPhotoChange': 'Choose another label photo',
  'custom.labelPhotoHint':
    'Only shown here while you copy the values. It is not uploaded or saved.',
  'custom.labelPhotoAlt': 'Photo of the nutrition label',
  'custom.per100': 'Nutrition per 100 g',
  'custom.field.kcal': 'Energy (kcal)',
  'custom.field.protein': 'Protein (g)',
  'custom.field.carbs': 'Carbohydrate (g)',
  'custom.field.fat': 'Fat (g)',
  'custom.field.fibre': 'Fibre (g, optional)',
  'custom.field.sugar': 'Of which sugars (g, optional)',
  'custom.field.salt': 'Salt (g, optional)',
  'custom.servings': 'Servings',
  'custom.servingsHint': 'Optional. Up to 8, for example 1 slice, 1 cup or 1 bar.',
  'custom.servingName': 'Serving name',
  'custom.servingGrams': 'Grams',
  'custom.servingPlaceholder': '1 slice',
  'custom.removeServing': 'Remove serving {name}',
  'custom.addServing': 'Add a serving',
  'custom.save': 'Save to my foods',
  'custom.needKcal': 'Enter the energy per 100 g (kcal).',
  'custom.mine': 'Your foods',
  'custom.empty': 'Foods you create yourself appear here.',
  'custom.per100Short': '{kcal} kcal per 100 g',
  'custom.edit': 'Edit {name}',
  'custom.delete': 'Delete {name}',
  'custom.deleted': '{name} deleted',
  'custom.use': 'Use',
  'meals.title': 'Saved meals',
  'meals.empty': 'Save a meal from your day (the clipboard button) to log it again with one tap.',
  'meals.meta': '{n} items · {kcal} kcal',
  'meals.meta_one': '{n} item · {kcal} kcal',
  'meals.delete': 'Delete saved meal {name}',
  'meals.deleted': '{name} deleted',
  'meals.logTo': 'Log {name} to {meal}',
};

export default texts;
