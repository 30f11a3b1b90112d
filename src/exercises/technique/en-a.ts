/**
 * Holds English technique guidance as plain data, keyed by exercise name, with a short summary,
 * the steps in the order they are performed, and common mistakes, some followed by a cue that
 * corrects them. A lookup needs the exact key, including case, spaces and hyphens: 'Plank' finds
 * an entry, while 'plank' gives undefined. The Record<string, ...> type accepts any string, so a
 * misspelt or renamed key is not a compile error here. Array lengths vary, as 'Deadlift' has four
 * steps and 'Push-up' three, so readers should iterate rather than assume a count. Importers share
 * one mutable object, because const protects only the binding.
 */
export const TECHNIQUE_A: Record<string, { summary: string; steps: string[]; mistakes: string[] }> =
  {
    'Bodyweight squat': {
      summary:
        'A squat with no added load that builds strength in your thighs and glutes and teaches you the basic squat pattern.',
      steps: [
        'Stand with your feet about shoulder-width apart, toes turned slightly out, and your arms in front of you for balance.',
        'Push your hips back and bend your knees, lowering until your thighs are at least parallel to the floor.',
        'Drive through your whole foot to stand up tall, squeezing your glutes at the top.',
      ],
      mistakes: [
        'Knees caving in; push them out over your toes.',
        'Heels lifting off the floor as you lower.',
      ],
    },
    'Push-up': {
      summary:
        'A classic bodyweight press that strengthens your chest, shoulders and triceps while your core holds your body straight.',
      steps: [
        'Place your hands slightly wider than your shoulders and step your feet back so your body forms a straight line.',
        'Bend your elbows at about 45 degrees to your body and lower your chest until it is just above the floor.',
        'Press the floor away to straighten your arms, keeping your hips in line with your shoulders.',
      ],
      mistakes: [
        'Hips sagging towards the floor; brace your abs and squeeze your glutes.',
        'Elbows flaring straight out to the sides.',
      ],
    },
    'Glute bridge': {
      summary:
        'A floor exercise that lifts your hips to strengthen your glutes and hamstrings with little strain on your back.',
      steps: [
        'Lie on your back with your knees bent, feet flat and hip-width apart, and your arms by your sides.',
        'Press through your heels and squeeze your glutes to lift your hips until your body is straight from shoulders to knees.',
        'Pause briefly at the top, then lower your hips slowly back to the floor.',
      ],
      mistakes: [
        'Arching your lower back at the top instead of using your glutes.',
        'Pushing through your toes so your thighs take over.',
      ],
    },
    'Alternating lunge': {
      summary:
        'A lunge stepping forward with each leg in turn that builds leg strength, balance and control one side at a time.',
      steps: [
        'Stand tall with your feet hip-width apart and your hands on your hips or by your sides.',
        'Step forward with one leg and lower until both knees bend to about 90 degrees, your back knee just above the floor.',
        'Push through your front foot to return to standing, then repeat with the other leg.',
      ],
      mistakes: [
        'Front knee caving inward as you lower.',
        'Leaning your torso far forward; keep your chest up and your eyes ahead.',
      ],
    },
    'Dumbbell row': {
      summary:
        'A bent-over row with a dumbbell in each hand that builds your upper back, lats and grip.',
      steps: [
        'Hold a dumbbell in each hand, soften your knees and hinge forward with a flat back until your torso is at about 45 degrees.',
        'Pull the dumbbells towards your lower ribs, driving your elbows back and squeezing your shoulder blades together.',
        'Lower the weights under control until your arms are straight, keeping your back flat.',
      ],
      mistakes: [
        'Rounding your lower back while you are bent over.',
        'Jerking the weights up with your torso instead of pulling with your back.',
      ],
    },
    'Bench press': {
      summary:
        'The main barbell press for your chest, shoulders and triceps, done lying on a flat bench. Use a spotter or safety arms when you go heavy.',
      steps: [
        'Lie on the bench with your eyes under the bar, feet flat on the floor and shoulder blades pulled back and down.',
        'Grip the bar slightly wider than your shoulders, lift it out of the rack and lower it under control to your mid-chest.',
        'Press the bar up and slightly back until your arms are straight over your shoulders.',
      ],
      mistakes: [
        'Bouncing the bar off your chest.',
        'Lifting your hips off the bench as you press.',
        'Elbows flared out at 90 degrees; tuck them to about 45 to 70 degrees from your body.',
      ],
    },
    'Dumbbell shoulder press': {
      summary:
        'A press of two dumbbells overhead that builds your shoulders and triceps and lets each arm work on its own.',
      steps: [
        'Sit or stand tall with a dumbbell in each hand at shoulder height, palms facing forward.',
        'Press the dumbbells straight up until your arms are extended, without clanking them together.',
        'Lower them slowly back to shoulder height under control.',
      ],
      mistakes: [
        'Arching your lower back to push the weight up.',
        'Letting the dumbbells drift forward in front of your face.',
      ],
    },
    'Dumbbell Romanian deadlift': {
      summary:
        'A hip hinge holding two dumbbells that strengthens your hamstrings, glutes and lower back.',
      steps: [
        'Stand tall with a dumbbell in each hand in front of your thighs and your knees slightly bent.',
        'Push your hips back and slide the dumbbells down your legs with a flat back until you feel a stretch in your hamstrings.',
        'Drive your hips forward to stand up tall, squeezing your glutes at the top.',
      ],
      mistakes: [
        'Rounding your back to reach lower.',
        'Bending your knees so much that it becomes a squat.',
      ],
    },
    'Lat pulldown': {
      summary:
        'A machine pull from overhead to your upper chest that builds your lats and upper back and prepares you for pull-ups.',
      steps: [
        'Sit with your thighs under the pads and grip the bar slightly wider than your shoulders.',
        'Pull the bar down to your upper chest, driving your elbows down and back while keeping your chest up.',
        'Let the bar rise slowly until your arms are straight and your shoulders are stretched.',
      ],
      mistakes: [
        'Leaning far back and swinging the weight down.',
        'Pulling the bar down behind your neck.',
      ],
    },
    Plank: {
      summary:
        'A static hold on your forearms and toes that trains your core to keep your body straight and stable.',
      steps: [
        'Place your forearms on the floor with your elbows under your shoulders and step your feet back.',
        'Lift your hips so your body forms a straight line from head to heels, bracing your abs and squeezing your glutes.',
        'Hold the position while breathing steadily, then lower your knees to the floor to finish.',
      ],
      mistakes: [
        'Hips sagging or piking up high; keep a straight line from head to heels.',
        'Holding your breath during the hold.',
      ],
    },
    'Concentration curl': {
      summary:
        'A seated one-arm curl with your elbow braced against your thigh that isolates your biceps.',
      steps: [
        'Sit on a bench, hold a dumbbell in one hand and rest the back of that upper arm against your inner thigh.',
        'Curl the dumbbell towards your shoulder, keeping your upper arm still, and squeeze your biceps at the top.',
        'Lower the dumbbell slowly until your arm is straight again.',
      ],
      mistakes: [
        'Swinging your torso to help lift the weight.',
        'Cutting the movement short at the bottom.',
      ],
    },
    'Barbell squat': {
      summary:
        'A back squat with a barbell on your upper back that builds strength in your thighs, glutes and core. Squat in a rack with the safety arms set.',
      steps: [
        'Set the bar in a rack at about chest height, step under it and rest it on your upper back, not on your neck.',
        'Lift the bar out of the rack, take two or three steps back and set your feet about shoulder-width apart.',
        'Brace your core, push your hips back and bend your knees until your thighs are at least parallel to the floor.',
        'Drive up through your whole foot, keeping your chest up, until you stand tall again.',
      ],
      mistakes: [
        'Knees caving in on the way up; push them out over your toes.',
        'Rounding your lower back at the bottom.',
      ],
    },
    'Dead bug': {
      summary:
        'A lying core exercise where you move opposite arm and leg while keeping your lower back still on the floor.',
      steps: [
        'Lie on your back with your arms pointing to the ceiling and your hips and knees bent at 90 degrees.',
        'Slowly extend one arm overhead and the opposite leg towards the floor while pressing your lower back down.',
        'Return both limbs to the start and repeat on the other side.',
      ],
      mistakes: [
        'Lower back arching off the floor; shorten the reach until you can keep it down.',
        'Rushing the movement instead of moving slowly.',
      ],
    },
    Deadlift: {
      summary:
        'A lift of a loaded barbell from the floor that builds your glutes, hamstrings, back and grip. Learn the movement with a light bar first.',
      steps: [
        'Stand with the bar over your mid-foot, feet about hip-width apart, and grip it just outside your legs.',
        'Bend your knees until your shins touch the bar, lift your chest and pull the slack out of the bar so your back is flat.',
        'Push the floor away and stand up tall, keeping the bar close to your legs all the way.',
        'Lower the bar by pushing your hips back first, then bending your knees once it passes them.',
      ],
      mistakes: [
        'Rounding your back as the bar leaves the floor.',
        'Letting the bar drift away from your legs.',
      ],
    },
    'Romanian deadlift': {
      summary:
        'A barbell hip hinge from standing that builds your hamstrings and glutes. Lower the bar only as far as your back stays flat.',
      steps: [
        'Stand tall holding the bar at hip height with an overhand grip just outside your thighs.',
        'Soften your knees and push your hips back, sliding the bar down your thighs until you feel a strong hamstring stretch.',
        'Drive your hips forward to return to standing, keeping the bar close to your legs.',
      ],
      mistakes: [
        'Rounding your back at the bottom.',
        'Letting the bar swing away from your legs; keep it brushing your thighs.',
      ],
    },
    'Overhead press': {
      summary:
        'A standing barbell press from your shoulders to overhead that builds your shoulders, triceps and core stability.',
      steps: [
        'Hold the bar at your front shoulders with your hands just wider than shoulder-width and your elbows slightly in front of the bar.',
        'Brace your core and glutes, then press the bar straight up, moving your head back slightly to let it pass.',
        'Finish with the bar over your mid-foot and your arms locked out, then lower it under control to your shoulders.',
      ],
      mistakes: [
        'Leaning back and arching your lower back.',
        'Pressing the bar forward instead of straight up.',
        'Dipping your knees to drive the bar up.',
      ],
    },
    'Barbell row': {
      summary:
        'A bent-over barbell row that builds your upper back and lats and the muscles that hold your spine steady.',
      steps: [
        'Hold the bar with an overhand grip just wider than your shoulders, soften your knees and hinge forward to about 45 degrees.',
        'Pull the bar towards your lower chest or upper stomach, driving your elbows back.',
        'Lower the bar until your arms are straight, keeping the same torso angle.',
      ],
      mistakes: [
        'Standing up more with each rep to swing the bar.',
        'Rounding your lower back as you pull.',
      ],
    },
    'Hip thrust': {
      summary:
        'A hip extension with your upper back on a bench and a weight across your hips. It is one of the best exercises for building your glutes.',
      steps: [
        'Sit with your upper back against a bench, roll a padded barbell over your hips and plant your feet hip-width apart.',
        'Tuck your chin, drive through your heels and lift your hips until your torso is level with your thighs.',
        'Squeeze your glutes at the top, then lower your hips under control.',
      ],
      mistakes: [
        'Overarching your lower back at the top; keep your ribs down.',
        'Feet placed so far forward that your hamstrings take over.',
      ],
    },
    'Front squat': {
      summary:
        'A squat with the barbell on the front of your shoulders that builds your thighs and demands an upright torso.',
      steps: [
        'Rest the bar on your front shoulders close to your throat, fingertips under the bar and elbows high.',
        'Keep your elbows up and squat down between your heels with your torso upright.',
        'Drive up through your whole foot to standing, leading with your elbows.',
      ],
      mistakes: [
        'Elbows dropping so the bar rolls forward.',
        'Rounding your upper back under the load.',
      ],
    },
    'Dumbbell bench press': {
      summary:
        'A flat bench press with a dumbbell in each hand that builds your chest, shoulders and triceps through a full range.',
      steps: [
        'Lie on a flat bench with a dumbbell in each hand above your chest and your feet flat on the floor.',
        'Lower the dumbbells to the sides of your chest with your elbows at about 45 degrees to your body.',
        'Press the dumbbells back up until your arms are straight, bringing them together over your chest.',
      ],
      mistakes: [
        'Dropping the dumbbells too fast at the bottom.',
        'Shoulders rolling forward off the bench; keep your shoulder blades pulled back.',
      ],
    },
    'Incline dumbbell press': {
      summary:
        'A dumbbell press on a bench set at an incline that targets your upper chest and front shoulders.',
      steps: [
        'Set a bench to about 30 degrees, sit back against it and hold the dumbbells at shoulder level.',
        'Press the dumbbells up over your upper chest until your arms are straight.',
        'Lower them slowly back to the sides of your upper chest.',
      ],
      mistakes: [
        'Setting the bench so steep that it becomes a shoulder press.',
        'Arching your back off the bench to push the weight.',
      ],
    },
    'Goblet squat': {
      summary:
        'A squat holding one dumbbell or kettlebell at your chest that builds your legs and helps you keep your torso upright.',
      steps: [
        'Hold a dumbbell or kettlebell close to your chest with both hands and stand with your feet shoulder-width apart.',
        'Squat down between your knees, keeping your chest up and your elbows inside your knees.',
        'Drive through your whole foot to stand tall again.',
      ],
      mistakes: ['Letting the weight pull your chest forward.', 'Knees caving in as you stand up.'],
    },
    'Lateral raise': {
      summary:
        'A dumbbell raise out to the sides that isolates the side of your shoulders and builds their width.',
      steps: [
        'Stand tall with a light dumbbell in each hand at your sides and your elbows slightly bent.',
        'Raise the dumbbells out to the sides until your arms are level with your shoulders.',
        'Lower them slowly back to your sides.',
      ],
      mistakes: [
        'Swinging the weights up with your body; choose a lighter weight.',
        'Shrugging your shoulders up towards your ears.',
      ],
    },
    'Dumbbell curl': {
      summary: 'A standing curl with a dumbbell in each hand that builds your biceps.',
      steps: [
        'Stand tall with a dumbbell in each hand, arms straight and palms facing forward.',
        'Curl the dumbbells towards your shoulders, keeping your elbows close to your sides.',
        'Lower them slowly until your arms are fully straight.',
      ],
      mistakes: ['Swinging your body to lift the weight.', 'Elbows drifting forward as you curl.'],
    },
    'Hammer curl': {
      summary:
        'A dumbbell curl with your palms facing each other that builds your biceps, the brachialis and your forearms.',
      steps: [
        'Stand tall holding a dumbbell in each hand at your sides with your palms facing your body.',
        'Curl the dumbbells up towards your shoulders, keeping your palms facing in and your elbows still.',
        'Lower the dumbbells under control back to your sides.',
      ],
      mistakes: [
        'Rocking your torso to get the weights moving.',
        'Letting your wrists turn as you curl.',
      ],
    },
    'Overhead triceps extension': {
      summary:
        'A dumbbell extension behind your head that stretches and strengthens your triceps, especially the long head.',
      steps: [
        'Sit or stand tall holding one dumbbell overhead with both hands cupped under the top end.',
        'Bend your elbows to lower the dumbbell behind your head, keeping your upper arms close to your head.',
        'Straighten your arms to press the dumbbell back overhead.',
      ],
      mistakes: [
        'Elbows flaring wide to the sides.',
        'Arching your lower back; brace your core and keep your ribs down.',
      ],
    },
    'Dumbbell step-up': {
      summary:
        'A step up onto a box or bench holding dumbbells that builds your thighs and glutes one leg at a time.',
      steps: [
        'Stand facing a sturdy box or bench with a dumbbell in each hand and place one whole foot on top.',
        'Drive through the foot on the box to step up until that leg is straight, without pushing off the back foot.',
        'Lower yourself slowly back down, trailing leg first, and repeat.',
      ],
      mistakes: [
        'Pushing off hard with the back leg.',
        'Using a box so high that your hips shift to lift you.',
      ],
    },
    'Bulgarian split squat': {
      summary:
        'A split squat with your rear foot raised on a bench that builds the thighs and glutes of your front leg and your balance.',
      steps: [
        'Stand in front of a bench and rest the top of your rear foot on it, with your front foot a long stride forward.',
        'Lower your back knee towards the floor, keeping your torso upright and your front knee in line with your toes.',
        'Push through your front foot to return to the top.',
      ],
      mistakes: [
        'Front foot so close to the bench that your heel lifts.',
        'Front knee caving inward.',
      ],
    },
    'Rear delt fly': {
      summary:
        'A bent-over dumbbell fly that targets the back of your shoulders and your upper back.',
      steps: [
        'Hold light dumbbells and hinge forward until your torso is nearly parallel to the floor, arms hanging down.',
        'With a slight bend in your elbows, raise your arms out to the sides until they are level with your back.',
        'Lower the dumbbells slowly back below your chest.',
      ],
      mistakes: [
        'Using too much weight and swinging; go lighter and move slowly.',
        'Bending your elbows more so it turns into a row.',
      ],
    },
    'Seated cable row': {
      summary:
        'A seated row at a cable station that builds your mid-back, lats and rear shoulders.',
      steps: [
        'Sit with your feet on the footrests, knees slightly bent, and hold the handle with straight arms and a tall chest.',
        'Pull the handle to your stomach, driving your elbows back and squeezing your shoulder blades together.',
        'Let your arms straighten slowly as the weight returns, without rounding forward.',
      ],
      mistakes: [
        'Rocking your torso back and forth to move the weight.',
        'Shrugging your shoulders as you pull.',
      ],
    },
    'Leg press': {
      summary:
        'A machine press with your feet on a platform that builds your thighs and glutes while your back is supported.',
      steps: [
        'Sit with your back flat against the pad and place your feet shoulder-width apart in the middle of the platform.',
        'Release the safety and lower the platform by bending your knees to about 90 degrees.',
        'Press the platform away through your whole foot until your legs are straight but not locked.',
      ],
      mistakes: [
        'Lowering so deep that your hips and lower back lift off the pad.',
        'Locking your knees hard at the top.',
      ],
    },
    'Leg curl': {
      summary:
        'A seated machine curl that bends your knees against a pad to strengthen your hamstrings.',
      steps: [
        "Sit in the machine with the pad just above your ankles and your knees in line with the machine's pivot.",
        'Curl your heels down and back as far as you can, squeezing your hamstrings.',
        'Let the pad return slowly until your legs are almost straight.',
      ],
      mistakes: [
        'Lifting your hips off the seat to move the weight.',
        'Letting the weight drop back fast; control it all the way up.',
      ],
    },
    'Leg extension': {
      summary:
        'A machine exercise that straightens your knees against a pad to isolate your quadriceps.',
      steps: [
        'Sit with your back against the pad, your knees in line with the pivot and the lower pad in front of your ankles.',
        'Straighten your legs until they are fully extended, squeezing the front of your thighs.',
        'Lower the pad slowly back down without letting the weights touch.',
      ],
      mistakes: ['Kicking the weight up with momentum.', 'Lifting your hips off the seat.'],
    },
    'Cable fly': {
      summary:
        'A standing fly between two cable pulleys that works your chest with steady tension through the whole range.',
      steps: [
        'Set both pulleys at shoulder height, take a handle in each hand and step forward into a staggered stance.',
        'With a slight bend in your elbows, bring the handles together in front of your chest in a wide arc.',
        'Open your arms slowly back out until you feel a stretch across your chest.',
      ],
      mistakes: [
        'Bending your elbows so the fly turns into a press.',
        'Letting the handles pull your arms far behind your body.',
      ],
    },
    'Face pull': {
      summary:
        'A cable pull towards your face with a rope that strengthens your rear shoulders and upper back and supports shoulder health.',
      steps: [
        'Set a pulley at upper chest height or higher, attach a rope and hold the ends with your thumbs pointing towards you.',
        'Pull the rope towards your face, spreading the ends apart and driving your elbows out and back.',
        'Return the rope slowly until your arms are straight.',
      ],
      mistakes: [
        'Leaning back to pull with your body weight.',
        'Using so much weight that your elbows drop.',
      ],
    },
    'Triceps pushdown': {
      summary: 'A cable pushdown from chest height to your thighs that isolates your triceps.',
      steps: [
        'Stand facing a high pulley and hold the bar or rope with your elbows tucked in at your sides.',
        'Push the attachment down until your arms are straight, keeping your upper arms still.',
        'Let it rise slowly until your forearms are just above parallel to the floor.',
      ],
      mistakes: [
        'Elbows moving forward and back; pin them to your sides.',
        'Leaning over the weight to push with your body.',
      ],
    },
    'Cable crunch': {
      summary: 'A kneeling crunch against a cable that trains your abs with a load you can adjust.',
      steps: [
        'Kneel facing a high pulley and hold a rope attachment by the sides of your head.',
        'Crunch down by curling your ribs towards your hips, keeping your hips still.',
        'Uncurl slowly back to the start while keeping tension in your abs.',
      ],
      mistakes: [
        'Sitting back and pulling with your hips instead of your abs.',
        'Pulling the rope down with your arms.',
      ],
    },
    'Pull-up': {
      summary:
        'A hang from a bar where you pull your chin above it, building your lats, upper back and biceps. Use a band or machine for help if you need it.',
      steps: [
        'Hang from the bar with an overhand grip slightly wider than your shoulders and your arms straight.',
        'Pull your shoulder blades down, then pull your chest towards the bar until your chin is above it.',
        'Lower yourself under control until your arms are straight again.',
      ],
      mistakes: [
        'Kicking or swinging your legs to get up.',
        'Stopping halfway down instead of straightening your arms.',
      ],
    },
    'Chin-up': {
      summary:
        'A pull-up with your palms facing you that builds your lats and biceps and is often easier than a pull-up.',
      steps: [
        'Hang from the bar with an underhand grip about shoulder-width apart.',
        'Pull yourself up until your chin clears the bar, keeping your chest up.',
        'Lower yourself slowly until your arms are straight.',
      ],
      mistakes: [
        'Craning your neck to get your chin over the bar.',
        'Dropping quickly from the top; take two to three seconds to lower.',
      ],
    },
    Dips: {
      summary:
        'A press on parallel bars where you lower and raise your body, building your chest, triceps and front shoulders.',
      steps: [
        'Support yourself on the bars with straight arms and your shoulders pressed down away from your ears.',
        'Bend your elbows and lower your body, leaning slightly forward, until your upper arms are about parallel to the floor.',
        'Press back up until your arms are straight.',
      ],
      mistakes: [
        'Going so deep that your shoulders hurt or roll forward.',
        'Shrugging your shoulders up towards your ears.',
      ],
    },
    'Inverted row': {
      summary:
        'A bodyweight row under a bar set at hip height that builds your upper back and biceps.',
      steps: [
        'Lie under a bar set at about hip height, grip it slightly wider than your shoulders and straighten your body with your heels on the floor.',
        'Pull your chest up to the bar, keeping your body straight from head to heels.',
        'Lower yourself under control until your arms are straight.',
      ],
      mistakes: [
        'Hips sagging as you pull; squeeze your glutes.',
        'Reaching your chin up instead of pulling your chest to the bar.',
      ],
    },
    'Mountain climbers': {
      summary:
        'A fast plank drill where you drive your knees towards your chest, raising your heart rate and training your core.',
      steps: [
        'Start in a high plank with your hands under your shoulders and your body straight.',
        'Drive one knee towards your chest, then quickly switch legs.',
        'Keep alternating at a steady pace while your hips stay level with your shoulders.',
      ],
      mistakes: [
        'Hips bouncing up high as you switch legs.',
        'Shoulders drifting back behind your hands.',
      ],
    },
    Burpees: {
      summary:
        'A full-body drill that links a squat, a plank and a jump, building conditioning and power.',
      steps: [
        'From standing, squat down and place your hands on the floor in front of your feet.',
        'Jump or step your feet back into a plank, then bring them back towards your hands.',
        'Stand up and jump lightly with your arms reaching overhead, then land softly.',
      ],
      mistakes: [
        'Letting your hips sag when you land in the plank.',
        'Landing hard on stiff legs.',
      ],
    },
    'Side plank': {
      summary:
        'A side-lying hold on one forearm that trains your obliques and the muscles along the side of your core.',
      steps: [
        'Lie on your side with your elbow under your shoulder and your legs straight, feet stacked.',
        'Lift your hips until your body forms a straight line from head to feet.',
        'Hold while breathing steadily, then lower and switch sides.',
      ],
      mistakes: [
        'Hips sagging towards the floor; lift them back into line.',
        'Rolling your chest forward or back.',
      ],
    },
    'Hanging knee raise': {
      summary:
        'A hang from a bar where you lift your knees towards your chest, training your lower abs and grip.',
      steps: [
        'Hang from a pull-up bar with straight arms and your legs together.',
        'Lift your knees towards your chest, curling your pelvis up at the top.',
        'Lower your legs slowly without swinging.',
      ],
      mistakes: [
        'Swinging your body to build momentum.',
        'Only lifting your thighs without tilting your pelvis.',
      ],
    },
    'Calf raise': {
      summary: 'A standing rise onto the balls of your feet that strengthens your calves.',
      steps: [
        'Stand with the balls of your feet on a step, heels hanging off, and hold something for balance.',
        'Lower your heels until you feel a stretch in your calves.',
        'Rise as high as you can onto the balls of your feet, pause, then lower again.',
      ],
      mistakes: ['Bouncing quickly at the bottom.', 'Cutting the range short at the top.'],
    },
    'Pike push-up': {
      summary:
        'A push-up with your hips raised high that shifts the work to your shoulders and prepares you for handstand push-ups.',
      steps: [
        'Start in a push-up position, then walk your feet in and lift your hips so your body forms an upside-down V.',
        'Bend your elbows to lower the top of your head towards the floor slightly in front of your hands.',
        'Press back up until your arms are straight, keeping your hips high.',
      ],
      mistakes: [
        'Letting your hips drop so it becomes a normal push-up.',
        'Elbows flaring wide out to the sides.',
      ],
    },
    'Bird dog': {
      summary:
        'A kneeling core exercise where you reach out with opposite arm and leg, training balance and a stable spine.',
      steps: [
        'Kneel on all fours with your hands under your shoulders and your knees under your hips.',
        'Reach one arm forward and the opposite leg back until both are in line with your body.',
        'Pause, return to all fours and repeat on the other side.',
      ],
      mistakes: [
        'Arching your back as the leg lifts; only raise it to hip height.',
        'Hips rotating open towards the lifted leg.',
      ],
    },
    'Incline push-up': {
      summary:
        'A push-up with your hands on a bench or box that makes the movement easier while building your chest and arms.',
      steps: [
        'Place your hands on a sturdy bench or box slightly wider than your shoulders and step your feet back.',
        'Lower your chest towards the edge, keeping your body in one straight line.',
        'Press back up until your arms are straight.',
      ],
      mistakes: [
        'Hips sagging or piking up during the rep.',
        'Using a surface that can slide away.',
      ],
    },
    'Reverse lunge': {
      summary:
        'A lunge stepping backwards that builds your thighs and glutes and is often easier on your knees than a forward lunge.',
      steps: [
        'Stand tall with your feet hip-width apart.',
        'Step one foot back and lower until your back knee is just above the floor and your front shin is close to vertical.',
        'Push through your front foot to bring the back leg forward and stand up.',
      ],
      mistakes: [
        'Stepping back so short that your front heel lifts.',
        'Leaning your torso forward; keep your chest up.',
      ],
    },
  };
