/**
 * Maps English exercise names to how-to text: a summary, steps in the order they are performed,
 * and common mistakes, some with the correction after a semicolon. Nothing is computed here, so a
 * lookup must match the key exactly, including case, spaces and hyphens. Because the key type is
 * plain string, renaming an entry still compiles, and an unknown name yields undefined at runtime
 * even though the declared type doesn't say so. List lengths vary: 'Cable shrug' has three steps
 * and two mistakes, while 'Turkish get-up' has four and three, so loop over the arrays rather than
 * reading fixed positions.
 */
export const TECHNIQUE_D: Record<string, { summary: string; steps: string[]; mistakes: string[] }> =
  {
    'Landmine squat': {
      summary:
        'A squat holding the end of a landmine bar at your chest that trains your legs and glutes with an upright torso.',
      steps: [
        'Hold the free end of a landmine bar with both hands at your chest, feet shoulder-width apart and a little in front.',
        'Sit your hips down and back, leaning slightly into the bar, until your thighs are about parallel to the floor.',
        'Drive through your whole foot to stand up tall, keeping the bar at your chest.',
      ],
      mistakes: [
        'Knees caving in; push them out in line with your toes.',
        'Letting the bar drift away from your chest.',
      ],
    },
    'Trap bar shrug': {
      summary:
        'A shrug holding a trap bar at your sides that builds your upper traps and grip with a balanced load.',
      steps: [
        'Stand inside the trap bar and lift it with a flat back, holding the handles with your arms straight.',
        'Raise your shoulders straight up towards your ears as high as you can.',
        'Pause at the top, then lower your shoulders slowly to a full stretch.',
      ],
      mistakes: [
        'Rolling your shoulders in circles; move them straight up and down.',
        'Bending your elbows to pull the weight up.',
      ],
    },
    'Trap bar Romanian deadlift': {
      summary:
        'A hip hinge with a trap bar that strengthens your hamstrings, glutes and lower back with the load at your sides.',
      steps: [
        'Stand inside the trap bar holding the handles at your sides, knees slightly bent and chest up.',
        'Push your hips back with a flat back and lower the bar until you feel a stretch in your hamstrings.',
        'Drive your hips forward to stand up tall, squeezing your glutes at the top.',
      ],
      mistakes: [
        'Rounding your back to lower the bar further; stop when you feel the stretch.',
        'Bending your knees so much that it turns into a squat.',
      ],
    },
    'Dumbbell reverse lunge': {
      summary:
        'A lunge stepping backwards with dumbbells in your hands that builds leg strength and is kind to your knees.',
      steps: [
        'Stand tall with a dumbbell in each hand at your sides and your feet hip-width apart.',
        'Step one foot back and lower until your back knee is just above the floor and your front thigh is about parallel.',
        'Push through your front foot to bring your back leg forward to standing, then switch legs.',
      ],
      mistakes: [
        'Stepping back onto a narrow line and losing balance.',
        'Pushing off the back foot instead of the front foot.',
      ],
    },
    'Dumbbell sumo squat': {
      summary:
        'A wide-stance squat holding one dumbbell that trains your thighs, inner thighs and glutes.',
      steps: [
        'Stand with your feet wider than your shoulders, toes turned out, holding one dumbbell by its end between your legs.',
        'Push your knees out and lower your hips straight down, keeping your chest up, until your thighs are about parallel.',
        'Drive through your heels to stand up and squeeze your glutes at the top.',
      ],
      mistakes: [
        'Knees falling inward instead of following your toes.',
        'Leaning forward so the dumbbell pulls your chest down.',
      ],
    },
    'Dumbbell thruster': {
      summary:
        'A squat straight into an overhead press with dumbbells that trains your legs, shoulders and fitness together.',
      steps: [
        'Hold a dumbbell in each hand at your shoulders with your feet shoulder-width apart.',
        'Squat down with your chest up until your thighs are about parallel to the floor.',
        'Drive up out of the squat and use the momentum to press the dumbbells overhead, then lower them to your shoulders.',
      ],
      mistakes: [
        'Pressing from a stop instead of using the drive from your legs.',
        'Arching your lower back as the dumbbells go overhead.',
      ],
    },
    'Dumbbell snatch': {
      summary:
        'A one-arm lift of a dumbbell from the floor to overhead in one explosive move. It builds power in your hips, back and shoulders.',
      steps: [
        'Stand with your feet hip-width apart and the dumbbell between your feet, then hinge down and grip it with one hand.',
        'Drive your hips forward explosively and pull the dumbbell up close to your body.',
        'Punch your arm straight overhead as the dumbbell rises, then lower it to your shoulder and back to the floor.',
      ],
      mistakes: [
        'Lifting with your arm instead of driving with your hips.',
        'Rounding your back when you reach for the dumbbell.',
      ],
    },
    'Dumbbell clean and press': {
      summary:
        'A clean of two dumbbells to your shoulders followed by an overhead press that works your whole body.',
      steps: [
        'Stand with a dumbbell in each hand in front of your thighs and hinge slightly at your hips.',
        'Extend your hips explosively and pull the dumbbells up, dropping under them to catch them at your shoulders.',
        'Stand tall, press the dumbbells overhead to straight arms, then lower them back down in stages.',
      ],
      mistakes: [
        'Curling the dumbbells up with your arms instead of using your hips.',
        'Leaning back to finish the press; brace your core and squeeze your glutes.',
      ],
    },
    'Decline dumbbell press': {
      summary: 'A dumbbell press on a decline bench that emphasises your lower chest and triceps.',
      steps: [
        'Lock your legs under the pads of a decline bench and hold a dumbbell in each hand at the sides of your chest.',
        'Press the dumbbells up until your arms are straight over your lower chest.',
        'Lower them slowly to the sides of your chest, elbows at about 45 degrees to your body.',
      ],
      mistakes: [
        'Letting the dumbbells drift towards your face.',
        'Dropping the dumbbells to the floor from a decline position; hand them to a partner or roll up first.',
      ],
    },
    'Dumbbell floor press': {
      summary:
        'A dumbbell press lying on the floor that builds your chest and triceps with a shoulder-friendly range.',
      steps: [
        'Lie on the floor with your knees bent and a dumbbell in each hand, upper arms resting on the floor.',
        'Press the dumbbells up until your arms are straight over your chest.',
        'Lower them under control until your upper arms touch the floor lightly, then press again.',
      ],
      mistakes: [
        'Slamming your elbows into the floor.',
        'Flaring your elbows straight out to the sides.',
      ],
    },
    'Incline dumbbell fly': {
      summary: 'A fly on an incline bench that stretches and works your upper chest.',
      steps: [
        'Lie on a bench set to about 30 degrees with the dumbbells over your chest, palms facing each other.',
        'With a slight bend in your elbows, open your arms in a wide arc until you feel a stretch across your chest.',
        'Bring the dumbbells back up along the same arc and squeeze your chest at the top.',
      ],
      mistakes: [
        'Bending your elbows so much that it becomes a press.',
        'Lowering the dumbbells too far; stop when your arms are level with your chest.',
      ],
    },
    'Dumbbell squeeze press': {
      summary:
        'A press with two dumbbells squeezed together that keeps your chest working hard through the whole rep.',
      steps: [
        'Lie on a flat bench and hold two dumbbells against each other over your chest, palms facing in.',
        'Squeeze the dumbbells together hard and lower them to your chest while keeping them touching.',
        'Press them back up to straight arms, still squeezing them together.',
      ],
      mistakes: [
        'Letting the dumbbells drift apart during the rep.',
        'Bouncing the dumbbells off your chest.',
      ],
    },
    'Dumbbell upright row': {
      summary:
        'A pull of two dumbbells up along your body that trains your shoulders and upper traps.',
      steps: [
        'Stand tall with a dumbbell in each hand in front of your thighs, palms facing your body.',
        'Lead with your elbows to raise the dumbbells close to your body to about lower chest height.',
        'Lower the dumbbells slowly back to straight arms.',
      ],
      mistakes: [
        'Lifting your elbows above your shoulders; stop at about shoulder height.',
        'Swinging your body to get the weights moving.',
      ],
    },
    'Prone incline Y raise': {
      summary:
        'A raise of your arms in a Y shape lying face down on an incline bench that trains your lower traps and shoulders.',
      steps: [
        'Lie chest down on a bench set to about 30 to 45 degrees with light dumbbells hanging below your shoulders.',
        'Raise your arms up and out in a Y shape with your thumbs pointing up, keeping your shoulders down.',
        'Pause briefly at the top, then lower the dumbbells slowly.',
      ],
      mistakes: [
        'Choosing weights that are too heavy for this small muscle group.',
        'Shrugging your shoulders up towards your ears.',
      ],
    },
    'Renegade row': {
      summary:
        'A row from a high plank on two dumbbells that trains your back and core together. Use dumbbells that will not roll.',
      steps: [
        'Set up in a high plank with your hands on two dumbbells under your shoulders and your feet wide for balance.',
        'Brace your core and row one dumbbell to your hip, keeping your hips level with the floor.',
        'Lower the dumbbell under control and repeat with the other arm.',
      ],
      mistakes: [
        'Twisting your hips open as you row; widen your feet to stay square.',
        'Hips sagging out of the plank position.',
      ],
    },
    'Zottman curl': {
      summary:
        'A curl that lifts with your palms up and lowers with them down, training your biceps and forearms.',
      steps: [
        'Stand tall with a dumbbell in each hand at your sides, palms facing forward.',
        'Curl the dumbbells up to your shoulders, then turn your palms to face down at the top.',
        'Lower the dumbbells slowly with your palms down, then turn them back up at the bottom.',
      ],
      mistakes: [
        'Lowering too fast, which misses the point of the slow reverse phase.',
        'Letting your elbows drift forward as you curl.',
      ],
    },
    'Spider curl': {
      summary:
        'A curl lying chest down on an incline bench that isolates your biceps and stops you swinging.',
      steps: [
        'Lie chest down on an incline bench with your arms hanging straight down, holding a dumbbell in each hand.',
        'Curl the dumbbells up towards your shoulders, keeping your upper arms vertical.',
        'Squeeze your biceps at the top, then lower the dumbbells slowly to straight arms.',
      ],
      mistakes: [
        'Swinging your upper arms forward to lift the weight.',
        'Stopping short of straight arms at the bottom.',
      ],
    },
    'Cross-body hammer curl': {
      summary:
        'A hammer curl across your body towards the opposite shoulder that trains your biceps and forearms.',
      steps: [
        'Stand tall with a dumbbell in each hand at your sides, palms facing your body.',
        'Curl one dumbbell up and across your body towards the opposite shoulder, keeping your palm facing in.',
        'Lower it slowly back to your side and repeat with the other arm.',
      ],
      mistakes: [
        'Twisting your torso to help the dumbbell across.',
        'Letting your elbow swing out away from your body.',
      ],
    },
    'Dumbbell calf raise': {
      summary:
        'A standing calf raise holding dumbbells that builds strength and size in your calves.',
      steps: [
        'Stand on the edge of a step with the balls of your feet, holding a dumbbell in each hand at your sides.',
        'Lower your heels below the step until you feel a stretch in your calves.',
        'Rise up onto your toes as high as you can, pause, then lower slowly.',
      ],
      mistakes: [
        'Bouncing at the bottom instead of pausing in the stretch.',
        'Bending your knees to push up.',
      ],
    },
    'Dumbbell side bend': {
      summary:
        'A sideways bend holding one dumbbell that trains the muscles along the sides of your waist.',
      steps: [
        'Stand tall with your feet hip-width apart and a dumbbell in one hand at your side.',
        'Bend sideways towards the dumbbell, sliding it down your leg without leaning forward or back.',
        'Use the opposite side of your waist to pull yourself back up straight.',
      ],
      mistakes: [
        'Twisting or leaning forward instead of bending straight to the side.',
        'Holding dumbbells in both hands, which cancels out the load.',
      ],
    },
    'Dumbbell deadlift': {
      summary:
        'A deadlift with two dumbbells that teaches the hip hinge and builds your legs, glutes and back.',
      steps: [
        'Stand with your feet hip-width apart and a dumbbell on the floor at the outside of each foot.',
        'Hinge at your hips and bend your knees to grip the dumbbells with a flat back and chest up.',
        'Drive through your feet to stand tall, then lower the dumbbells to the floor with the same flat back.',
      ],
      mistakes: [
        'Rounding your back as you lift the dumbbells.',
        'Letting your hips shoot up first; lift your chest and hips together.',
      ],
    },
    'Cuban press': {
      summary:
        'An upright row, an outward rotation and a press in one movement. It strengthens your rotator cuff and upper back.',
      steps: [
        'Stand tall with light dumbbells in front of your thighs, palms facing your body.',
        'Raise your elbows out to shoulder height, then rotate your forearms up until your hands are above your elbows.',
        'Press the dumbbells overhead, then reverse the sequence slowly back to the start.',
      ],
      mistakes: [
        'Using weights that are too heavy for the rotation.',
        'Raising your elbows above your shoulders in the first part.',
      ],
    },
    'Dumbbell external rotation': {
      summary:
        'A side-lying rotation of your arm that strengthens your rotator cuff and helps keep your shoulders healthy.',
      steps: [
        'Lie on your side with a light dumbbell in your top hand, elbow bent to 90 degrees and tucked against your side.',
        'Keeping your elbow against your side, rotate your forearm up until it points towards the ceiling.',
        'Lower the dumbbell slowly back towards your stomach.',
      ],
      mistakes: [
        'Lifting your elbow away from your side; a rolled towel under it helps.',
        'Using a weight that is too heavy and rolling your body back.',
      ],
    },
    'Kettlebell clean': {
      summary:
        'An explosive lift of a kettlebell from between your legs to the rack position at your chest.',
      steps: [
        'Stand with the kettlebell between your feet, hinge down and grip the handle with one hand.',
        'Hike the bell back between your legs, then drive your hips forward and pull it up close to your body.',
        'Guide the bell around your hand so it lands softly in the rack position against your forearm and chest.',
      ],
      mistakes: [
        'Swinging the bell out wide so it bangs into your forearm; keep it close.',
        'Lifting with your arm instead of your hips.',
      ],
    },
    'Kettlebell snatch': {
      summary:
        'A kettlebell swung from between your legs to overhead in one move. It builds power and fitness; learn the swing first.',
      steps: [
        'Stand with the kettlebell in front of your feet, hinge down with a flat back and grip it with one hand.',
        'Hike the bell back between your legs, then drive your hips forward hard so it rises close to your body.',
        'As the bell passes your chest, punch your hand up through the handle so it settles softly on your forearm overhead.',
        'Let the bell drop back down in an arc, hinging at your hips to guide it between your legs for the next rep.',
      ],
      mistakes: [
        'Letting the bell flip over and slam into your forearm.',
        'Pulling the bell up with your arm instead of driving with your hips.',
      ],
    },
    'Kettlebell overhead press': {
      summary:
        'A one-arm press of a kettlebell overhead that builds your shoulders and core stability.',
      steps: [
        'Clean the kettlebell to the rack position at your chest and stand tall with your glutes and core tight.',
        'Press the kettlebell straight overhead until your arm is locked out next to your ear.',
        'Lower it under control back to the rack position.',
      ],
      mistakes: [
        'Leaning sideways or back to push the bell up.',
        'Bending your wrist back under the bell; keep your knuckles pointing up.',
      ],
    },
    'Turkish get-up': {
      summary:
        'A slow rise from lying to standing with a kettlebell held overhead. It trains shoulder stability, core strength and control.',
      steps: [
        'Lie on your back holding the kettlebell straight above your shoulder, with that knee bent and foot flat.',
        'Roll onto your opposite elbow, then onto your hand, keeping your eyes on the bell and your arm vertical.',
        'Lift your hips, sweep your straight leg back under you into a kneeling lunge, then stand up.',
        'Reverse each step slowly to return to lying down with the bell still overhead.',
      ],
      mistakes: [
        'Losing sight of the kettlebell while you move.',
        'Letting your arm bend or drift from vertical.',
        'Rushing the transitions; learn the steps first with no weight or a shoe on your fist.',
      ],
    },
    'Kettlebell halo': {
      summary:
        'A circle of a kettlebell around your head that mobilises your shoulders and trains your core.',
      steps: [
        'Stand tall holding the kettlebell upside down by its horns at chest height.',
        'Circle the bell around your head, keeping it close to your neck and passing it behind your head.',
        'Return it to the front of your chest and repeat in the other direction.',
      ],
      mistakes: [
        'Arching your back or moving your hips as the bell goes round.',
        'Circling too wide away from your head.',
      ],
    },
    'Kettlebell windmill': {
      summary:
        'A hip hinge with a kettlebell held overhead and your eyes on it. It builds shoulder stability, core control and hip mobility.',
      steps: [
        'Press the kettlebell overhead in one hand and turn your feet about 45 degrees away from that arm.',
        'Push your hip out to the bell side and hinge down, sliding your free hand down the inside of your front leg.',
        'Keep your arm vertical and your eyes on the bell, then drive your hips back under you to stand up.',
      ],
      mistakes: [
        'Letting the arm holding the bell drift away from vertical.',
        'Bending sideways at your waist instead of hinging at your hips.',
        'Going too low too soon; stop where you can keep a flat back.',
      ],
    },
    'Kettlebell row': {
      summary:
        'A one-arm bent-over row with a kettlebell that builds your lats, upper back and grip.',
      steps: [
        'Stagger your feet, hinge forward with a flat back and hold the kettlebell below your shoulder in one hand.',
        'Pull the kettlebell towards your hip, driving your elbow back and keeping it close to your body.',
        'Lower it under control until your arm is straight.',
      ],
      mistakes: [
        'Twisting your torso to lift the kettlebell.',
        'Pulling the bell to your chest instead of your hip.',
      ],
    },
    'Kettlebell suitcase carry': {
      summary:
        'A walk holding one kettlebell at your side that trains your grip and the core muscles that stop you leaning.',
      steps: [
        'Deadlift a kettlebell to your side with one hand and stand tall with your shoulders level.',
        'Walk forward with short, steady steps, keeping your body upright and your core braced.',
        'Put the bell down with a flat back after the set distance or time and switch hands.',
      ],
      mistakes: [
        'Leaning away from or towards the kettlebell; keep your shoulders level.',
        'Letting the bell knock against your leg as you walk.',
      ],
    },
    'Kettlebell clean and press': {
      summary:
        'A kettlebell clean to your chest followed by an overhead press that trains your whole body.',
      steps: [
        'Stand with the kettlebell between your feet, hinge down and grip the handle with one hand.',
        'Clean the bell to the rack position by driving your hips forward and keeping it close to your body.',
        'Press it overhead to a locked arm, lower it to the rack, then let it swing back down between your legs.',
      ],
      mistakes: [
        'Pressing before you have a solid rack position.',
        'Arching your lower back as you press.',
      ],
    },
    'Kettlebell sumo deadlift': {
      summary:
        'A wide-stance deadlift of a kettlebell that trains your glutes, thighs and back and teaches the hip hinge.',
      steps: [
        'Stand with your feet wide, toes turned out and the kettlebell on the floor between your feet.',
        'Push your hips back, bend your knees out over your toes and grip the handle with both hands and a flat back.',
        'Drive through your heels to stand tall, then lower the bell to the floor the same way.',
      ],
      mistakes: ['Rounding your back to reach the kettlebell.', 'Knees caving in as you stand up.'],
    },
    'Cable woodchop': {
      summary:
        'A diagonal pull of a cable across your body that trains your core to create and control rotation.',
      steps: [
        'Set the cable high, stand side-on to the machine and hold the handle with both hands above your shoulder.',
        'Pull the handle down and across your body to the opposite hip, turning your hips and pivoting your back foot.',
        'Return the handle slowly along the same path to the start.',
      ],
      mistakes: [
        'Pulling with your arms instead of turning your torso.',
        'Twisting only from your lower back while your hips stay still.',
      ],
    },
    'Cable upright row': {
      summary:
        'A pull of a cable bar up along your body that trains your shoulders and upper traps with steady tension.',
      steps: [
        'Attach a straight bar to a low pulley and hold it with an overhand grip about shoulder-width apart.',
        'Lead with your elbows to pull the bar up close to your body to about lower chest height.',
        'Lower the bar slowly back to straight arms.',
      ],
      mistakes: [
        'Pulling your elbows far above your shoulders.',
        'Leaning back to help the weight up.',
      ],
    },
    'Cable overhead triceps extension': {
      summary:
        'An overhead extension with a cable that stretches and strengthens the long head of your triceps.',
      steps: [
        'Attach a rope to a low or mid pulley, face away from the machine and hold the rope behind your head.',
        'Step forward into a split stance and lean slightly forward with your elbows pointing ahead.',
        'Straighten your arms to extend the rope forward and up, then bend your elbows slowly to return.',
      ],
      mistakes: [
        'Letting your elbows flare out wide to the sides.',
        'Arching your lower back; brace your core and keep your ribs down.',
      ],
    },
    'Cable hammer curl': {
      summary:
        'A curl with a rope on a low cable and your palms facing each other that trains your biceps and forearms.',
      steps: [
        'Attach a rope to a low pulley and hold an end in each hand with your palms facing each other.',
        'Curl the rope up towards your shoulders, keeping your elbows at your sides.',
        'Lower the rope slowly until your arms are straight.',
      ],
      mistakes: [
        'Swinging your body back to move the weight.',
        'Letting your elbows drift forward as you curl.',
      ],
    },
    'Cable pull-through': {
      summary:
        'A hip hinge pulling a low cable between your legs that strengthens your glutes and hamstrings.',
      steps: [
        'Attach a rope to a low pulley, face away from the machine and hold the rope between your legs.',
        'Walk forward a few steps, then push your hips back with a flat back and let the rope pass between your legs.',
        'Drive your hips forward to stand tall and squeeze your glutes, keeping your arms straight.',
      ],
      mistakes: [
        'Squatting down instead of pushing your hips back.',
        'Pulling the rope with your arms; let them hang and move from your hips.',
      ],
    },
    'Single-arm cable row': {
      summary:
        'A one-arm cable row that trains each side of your back on its own and improves control.',
      steps: [
        'Set a handle at chest or waist height, stand or sit facing the machine and hold it with one arm straight.',
        'Pull the handle towards your lower ribs, driving your elbow back and squeezing your shoulder blade.',
        'Let the arm extend forward slowly until it is straight and your shoulder blade moves forward.',
      ],
      mistakes: [
        'Twisting your torso to pull the handle back.',
        'Shrugging your shoulder towards your ear; keep it down.',
      ],
    },
    'Cable chest press': {
      summary:
        'A standing press with two cables that trains your chest, shoulders and triceps with steady tension.',
      steps: [
        'Set both handles at chest height, hold one in each hand and step forward into a split stance.',
        'Press the handles forward until your arms are straight in front of your chest.',
        'Let your hands come back slowly to your chest, elbows at about 45 degrees.',
      ],
      mistakes: [
        'Letting the cables pull you back out of position.',
        'Shrugging your shoulders up as you press.',
      ],
    },
    'Low-to-high cable fly': {
      summary: 'A cable fly from hip height upwards that targets your upper chest.',
      steps: [
        'Set both pulleys low, hold a handle in each hand and step forward with your arms down by your sides.',
        'With a slight bend in your elbows, sweep your hands up and together in front of your upper chest.',
        'Lower your arms slowly along the same arc until you feel a stretch in your chest.',
      ],
      mistakes: [
        'Turning it into a front raise by lifting with your shoulders.',
        'Bending and straightening your elbows during the rep.',
      ],
    },
    'High-to-low cable fly': {
      summary: 'A cable fly from shoulder height downwards that targets your lower chest.',
      steps: [
        'Set both pulleys high, hold a handle in each hand and step forward into a split stance.',
        'With a slight bend in your elbows, sweep your hands down and together in front of your hips.',
        'Let your arms rise slowly along the same arc until you feel a stretch across your chest.',
      ],
      mistakes: [
        'Bending your elbows so much that it becomes a press.',
        'Leaning far forward and using your bodyweight to pull.',
      ],
    },
    'Close-grip lat pulldown': {
      summary:
        'A lat pulldown with a narrow neutral grip that trains your lats and lets you pull through a long range.',
      steps: [
        'Attach a close-grip handle, sit with your thighs under the pads and hold it with your palms facing each other.',
        'Pull the handle down to your upper chest, driving your elbows down towards your sides.',
        'Let the handle rise slowly until your arms are straight.',
      ],
      mistakes: [
        'Leaning far back and rowing the weight down.',
        'Letting the weight yank your arms up at the top.',
      ],
    },
    'Reverse-grip lat pulldown': {
      summary: 'A lat pulldown with your palms facing you that trains your lats and biceps.',
      steps: [
        'Sit with your thighs under the pads and grip the bar shoulder-width apart with your palms facing you.',
        'Pull the bar down to your upper chest, keeping your elbows close and your chest up.',
        'Let the bar rise slowly until your arms are straight.',
      ],
      mistakes: [
        'Pulling mostly with your arms; think of driving your elbows down.',
        'Swinging your torso back and forth.',
      ],
    },
    'Single-arm lat pulldown': {
      summary:
        'A one-arm pulldown on a cable that trains each lat on its own through a full range.',
      steps: [
        'Set a handle on a high pulley, kneel or sit below it and hold it with one arm straight overhead.',
        'Pull the handle down towards your shoulder, driving your elbow down towards your hip.',
        'Let your arm rise slowly until it is straight and your lat is stretched.',
      ],
      mistakes: [
        'Twisting your torso to pull the handle down.',
        'Shrugging your shoulder up as the arm rises.',
      ],
    },
    'Reverse-grip triceps pushdown': {
      summary:
        'A triceps pushdown with your palms facing up that trains your triceps and challenges your grip.',
      steps: [
        'Attach a straight bar to a high pulley and hold it with an underhand grip, elbows at your sides.',
        'Push the bar down until your arms are straight, keeping your elbows still.',
        'Let the bar rise slowly until your forearms are just above parallel to the floor.',
      ],
      mistakes: [
        'Letting your elbows move forward and away from your sides.',
        'Bending your wrists back under the load.',
      ],
    },
    'Cable shrug': {
      summary: 'A shrug with a low cable that trains your upper traps with constant tension.',
      steps: [
        'Attach a straight bar to a low pulley, stand close and hold it in front of your thighs with straight arms.',
        'Raise your shoulders straight up towards your ears as high as you can.',
        'Pause at the top, then lower your shoulders slowly to a full stretch.',
      ],
      mistakes: [
        'Rolling your shoulders instead of moving straight up and down.',
        'Bending your arms to pull the bar.',
      ],
    },
    'Cable external rotation': {
      summary:
        'A standing rotation against a cable that strengthens your rotator cuff and protects your shoulders.',
      steps: [
        'Set a handle at elbow height, stand side-on to the machine and hold it in your far hand, elbow at your side.',
        'Keeping your elbow against your side, rotate your forearm out away from your body.',
        'Return slowly until your forearm is across your stomach.',
      ],
      mistakes: [
        'Letting your elbow leave your side; tuck a rolled towel under it.',
        'Turning your whole body instead of rotating at the shoulder.',
      ],
    },
    'Cable reverse fly': {
      summary: 'A reverse fly with crossed cables that trains your rear shoulders and upper back.',
      steps: [
        'Set both pulleys at shoulder height and hold the left cable in your right hand and the right cable in your left.',
        'With a slight bend in your elbows, pull your arms out and back until they are in line with your shoulders.',
        'Return slowly until your hands cross in front of you.',
      ],
      mistakes: [
        'Swinging your torso to start the movement.',
        'Using too much weight and bending your elbows to pull.',
      ],
    },
    'Band pull-apart': {
      summary:
        'A stretch of a resistance band across your chest that trains your rear shoulders and upper back.',
      steps: [
        'Stand tall and hold a band in front of your chest with straight arms and your hands shoulder-width apart.',
        'Pull the band apart by moving your hands out to the sides until it touches your chest.',
        'Return slowly to the start while keeping tension on the band.',
      ],
      mistakes: [
        'Arching your lower back as you pull; squeeze your glutes to stay tall.',
        'Shrugging your shoulders up towards your ears.',
      ],
    },
  };
