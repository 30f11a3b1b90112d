/**
 * Holds English coaching text for strength exercises, keyed by exercise name, each with a one- or
 * two-sentence summary, the movement steps and common mistakes. Lookup is by exact string, so
 * case, hyphens and apostrophes count: 'Cable curl' finds an entry, 'cable curl' gives undefined.
 * Because the key type is plain string, the compiler accepts a misspelt name, and without
 * unchecked-index checking it types the result as present, so callers must handle a miss
 * themselves. Array order matters in steps, which run from setup to finish, and lengths vary:
 * 'Sumo deadlift' has four steps, 'Hack squat' three. Importers share this one mutable object, so
 * an edit at runtime reaches them all.
 */
export const TECHNIQUE_B: Record<string, { summary: string; steps: string[]; mistakes: string[] }> =
  {
    'Lying triceps extension': {
      summary:
        'A lying extension that lowers a bar or dumbbells towards your forehead and builds your triceps.',
      steps: [
        'Lie on a flat bench holding an EZ bar or dumbbells above your chest with straight arms.',
        'Bend only your elbows to lower the weight towards your forehead or just behind your head.',
        'Straighten your arms to lift the weight back above your chest.',
      ],
      mistakes: [
        'Elbows flaring out to the sides; keep them pointing at the ceiling.',
        'Moving your upper arms so your shoulders do the work.',
      ],
    },
    'Incline dumbbell curl': {
      summary:
        'A curl on an incline bench with your arms hanging behind your body that stretches and builds your biceps.',
      steps: [
        'Set a bench to about 45 to 60 degrees, lie back and let a dumbbell hang from each arm, palms forward.',
        'Curl the dumbbells up without moving your upper arms forward.',
        'Lower them slowly until your arms are fully straight.',
      ],
      mistakes: [
        'Lifting your shoulders and head off the bench.',
        'Swinging your elbows forward as you curl.',
      ],
    },
    'Cable curl': {
      summary: 'A standing curl on a low cable pulley that keeps constant tension on your biceps.',
      steps: [
        'Attach a straight or EZ bar to a low pulley and stand facing it, holding the bar with your palms up.',
        'Curl the bar towards your shoulders, keeping your elbows at your sides.',
        'Lower the bar slowly until your arms are straight.',
      ],
      mistakes: [
        'Leaning back to pull the weight up.',
        'Letting your elbows drift forward; keep them pinned at your sides.',
      ],
    },
    'Wrist curl': {
      summary:
        'A small curl of the wrists with a light weight that strengthens your forearms and grip.',
      steps: [
        'Sit with your forearms on your thighs or a bench, palms up, holding a light dumbbell or bar with your wrists over the edge.',
        'Let the weight lower slowly by bending your wrists back, keeping your fingers wrapped around the handle.',
        'Curl your wrists up as far as you can, then lower again under control.',
      ],
      mistakes: [
        'Lifting your forearms off your thighs.',
        'Using a weight so heavy that you bounce it.',
      ],
    },
    'Chest-supported row': {
      summary:
        'A row lying face down on an incline bench that builds your upper back without loading your lower back.',
      steps: [
        'Set a bench to about 30 to 45 degrees and lie face down with your chest on the pad and a dumbbell in each hand.',
        'Row the dumbbells up towards your hips, squeezing your shoulder blades together.',
        'Lower them slowly until your arms are straight.',
      ],
      mistakes: [
        'Lifting your chest off the pad to heave the weight.',
        'Shrugging the weight up with your shoulders.',
      ],
    },
    'Straight-arm pulldown': {
      summary:
        'A cable pulldown with straight arms that isolates your lats with little help from your biceps.',
      steps: [
        'Stand facing a high pulley, hold a bar or rope with straight arms at eye level and hinge slightly at the hips.',
        'Keeping your arms straight, sweep the attachment down in an arc until it reaches your thighs.',
        'Let it rise slowly back to eye level under control.',
      ],
      mistakes: [
        'Bending your elbows so it becomes a pushdown.',
        'Rounding your back to pull the bar down.',
      ],
    },
    'Cable kickback': {
      summary: 'A standing kickback with an ankle strap on a low cable that isolates your glutes.',
      steps: [
        'Attach an ankle strap to a low pulley, face the machine and hold it for support.',
        'Kick your strapped leg back and slightly up with a soft knee, squeezing your glute.',
        'Return the leg forward slowly, and switch sides after the set.',
      ],
      mistakes: [
        'Arching your lower back to lift the leg higher; stop when your hip is straight.',
        'Swinging the leg with momentum.',
      ],
    },
    'Hip abduction': {
      summary:
        'A seated machine exercise that pushes your knees apart and strengthens your outer glutes and hips.',
      steps: [
        'Sit in the machine with your back against the pad and the pads on the outside of your knees.',
        'Push your knees outward as far as you can, squeezing your glutes.',
        'Let your knees come back together slowly without letting the weights touch.',
      ],
      mistakes: ['Letting the weight snap back quickly.', 'Rocking your torso to move the pads.'],
    },
    'Single-leg glute bridge': {
      summary:
        'A glute bridge on one leg that builds your glutes and hamstrings and evens out strength between your sides.',
      steps: [
        'Lie on your back with one knee bent and that foot flat, and lift the other leg off the floor.',
        'Push through the heel of your planted foot to lift your hips until your body is straight from shoulders to knee.',
        'Lower your hips slowly, then finish the set before switching legs.',
      ],
      mistakes: [
        'Hips dropping on the side of the lifted leg; keep them level.',
        'Pushing through your toes instead of your heel.',
      ],
    },
    'Dumbbell fly': {
      summary: 'A flat bench fly with dumbbells that stretches and builds your chest.',
      steps: [
        'Lie on a flat bench with the dumbbells above your chest, palms facing each other and elbows slightly bent.',
        'Open your arms out to the sides in a wide arc until you feel a stretch across your chest.',
        'Bring the dumbbells back together over your chest along the same arc.',
      ],
      mistakes: [
        'Lowering the weights so far that your shoulders strain.',
        'Straightening your elbows fully; keep a soft bend.',
      ],
    },
    'Decline push-up': {
      summary:
        'A push-up with your feet raised on a bench that shifts more of the work to your upper chest and shoulders.',
      steps: [
        'Place your feet on a bench or step and your hands on the floor slightly wider than your shoulders.',
        'Lower your chest towards the floor, keeping your body straight from head to heels.',
        'Press back up until your arms are straight.',
      ],
      mistakes: ['Hips sagging towards the floor.', 'Dropping your head towards the floor first.'],
    },
    'Close-grip push-up': {
      summary:
        'A push-up with your hands close together that puts more of the work on your triceps.',
      steps: [
        'Set up in a high plank with your hands under your shoulders or slightly narrower.',
        'Lower your chest towards your hands, keeping your elbows close to your sides.',
        'Press back up to straight arms, keeping your body in one line.',
      ],
      mistakes: [
        'Elbows flaring out; keep them brushing your ribs.',
        'Placing your hands so close that your wrists hurt.',
      ],
    },
    'Bodyweight triceps extension': {
      summary:
        'An extension with your hands on a bench or low bar that builds your triceps using only your body weight.',
      steps: [
        'Place your hands on a sturdy bench or a bar at hip height and walk your feet back into a straight plank.',
        'Bend only your elbows to lower your forehead towards your hands, keeping your body straight.',
        'Straighten your arms to push back up to the start.',
      ],
      mistakes: [
        'Letting your hips sag during the rep.',
        'Elbows splaying wide; keep them about shoulder-width apart.',
      ],
    },
    'Bodyweight biceps curl': {
      summary:
        'A curl where you lean back from a low bar or rings and pull with your arms, building your biceps without weights.',
      steps: [
        'Grip a bar or rings at about waist height with your palms up and lean back with straight arms and a straight body.',
        'Bend your elbows to curl your forehead towards your hands, keeping your elbows pointing forward.',
        'Lower yourself slowly back until your arms are straight.',
      ],
      mistakes: [
        'Pulling with your back so it turns into a row.',
        'Bending at the hips as you curl.',
      ],
    },
    'Towel curl': {
      summary:
        'A curl against a towel looped under your foot that uses your own leg as resistance to train your biceps at home.',
      steps: [
        'Sit or stand on one leg, loop a towel under the other foot and hold one end in each hand.',
        'Curl the towel up while pressing your foot down against it to create resistance.',
        'Lower slowly while your leg keeps resisting, then repeat.',
      ],
      mistakes: [
        'Giving too little resistance with your leg.',
        'Leaning back to pull instead of bending your elbows.',
      ],
    },
    'Clap push-up': {
      summary:
        'An explosive push-up where your hands leave the floor for a clap, building power in your chest, shoulders and arms.',
      steps: [
        'Start in a strong push-up position on a soft, non-slip surface.',
        'Lower your chest, then push up so hard that your hands leave the floor and clap quickly.',
        'Land with soft elbows and sink straight into the next rep.',
      ],
      mistakes: [
        'Landing on locked elbows.',
        'Hips sagging as you push off the floor.',
        'Trying it before you can do strict push-ups with ease.',
      ],
    },
    'Pseudo planche push-up': {
      summary:
        'A push-up with your hands by your hips and shoulders leaning forward that loads your shoulders and chest hard. Build up to it slowly.',
      steps: [
        'Set up in a plank with your hands beside your lower ribs, fingers turned out, and lean your shoulders forward past your hands.',
        'Keep that forward lean and your body straight as you lower your chest towards the floor.',
        'Press back up while holding the lean and keeping your arms close to your body.',
      ],
      mistakes: [
        'Losing the forward lean as you press up.',
        'Leaning so far forward that your wrists hurt; shorten the lean.',
      ],
    },
    'Dumbbell pullover': {
      summary:
        'A lying movement that lowers a dumbbell behind your head in an arc and works your lats and chest.',
      steps: [
        'Lie on a bench holding one dumbbell with both hands over your chest, arms slightly bent.',
        'Lower the dumbbell in an arc behind your head until you feel a stretch in your lats and chest.',
        'Pull it back over your chest along the same arc.',
      ],
      mistakes: [
        'Bending and straightening your elbows during the rep.',
        'Arching your lower back as the weight goes back; keep your ribs down.',
      ],
    },
    'Incline bench press': {
      summary:
        'A barbell press on an incline bench that targets your upper chest and front shoulders.',
      steps: [
        'Set the bench to about 30 degrees, lie back with your eyes under the bar and pull your shoulder blades back.',
        'Lift the bar out of the rack and lower it under control to your upper chest.',
        'Press it back up until your arms are straight over your shoulders.',
      ],
      mistakes: ['Bouncing the bar off your chest.', 'Lifting your hips off the bench.'],
    },
    'Close-grip bench press': {
      summary:
        'A bench press with your hands about shoulder-width apart that moves more of the work to your triceps.',
      steps: [
        'Lie on a flat bench and grip the bar about shoulder-width apart with your shoulder blades pulled back.',
        'Lower the bar to your lower chest, keeping your elbows close to your body.',
        'Press the bar back up until your arms are straight.',
      ],
      mistakes: [
        'Gripping so narrow that your wrists bend; keep your hands about shoulder-width.',
        'Letting your elbows flare out wide.',
      ],
    },
    'Hack squat': {
      summary:
        'A machine squat on an angled sled with your back against the pad that builds your thighs.',
      steps: [
        'Stand on the platform with your back and shoulders against the pads and your feet shoulder-width apart.',
        'Release the safety handles and bend your knees to lower yourself as deep as you can control.',
        'Press through your whole foot to return to the top without locking your knees.',
      ],
      mistakes: ['Heels lifting off the platform.', 'Knees caving in as you push up.'],
    },
    'Sumo deadlift': {
      summary:
        'A deadlift with a wide stance and your hands inside your knees that builds your glutes, thighs and back. It lets you keep a more upright torso.',
      steps: [
        'Stand with your feet wide and toes turned out so your shins are close to the bar.',
        'Grip the bar inside your knees with straight arms, push your knees out and lift your chest.',
        'Push the floor apart with your feet and stand up tall, keeping the bar close to your body.',
        'Lower the bar with control by pushing your hips back and bending your knees.',
      ],
      mistakes: [
        'Knees caving inward; push them out over your toes.',
        'Hips shooting up first so your back does the lifting.',
      ],
    },
    'Trap bar deadlift': {
      summary:
        'A deadlift with a hexagonal bar that you stand inside, building your legs, glutes and back with less strain on your lower back.',
      steps: [
        'Stand in the middle of the trap bar with your feet hip-width apart and grab the handles.',
        'Bend your hips and knees, flatten your back and lift your chest.',
        'Drive through your feet to stand tall, then lower the bar back down under control.',
      ],
      mistakes: [
        'Rounding your back as you lift.',
        'Standing off-centre so the bar tips forward or back.',
      ],
    },
    'Good morning': {
      summary:
        'A hip hinge with a barbell on your upper back that builds your hamstrings, glutes and lower back. Start light and learn it well.',
      steps: [
        'Rest a light barbell on your upper back as for a squat, with your feet hip-width apart and knees slightly bent.',
        'Push your hips back and lean forward with a flat back until you feel a strong stretch in your hamstrings.',
        'Drive your hips forward to return to standing.',
      ],
      mistakes: [
        'Rounding your back at the bottom.',
        'Bending your knees so much that it becomes a squat.',
        'Going heavy too soon; keep the load light.',
      ],
    },
    'Barbell shrug': {
      summary:
        'A shrug with a barbell that lifts your shoulders towards your ears and builds your upper traps.',
      steps: [
        'Stand tall holding a barbell in front of your thighs with straight arms.',
        'Lift your shoulders straight up towards your ears as high as you can.',
        'Pause, then lower your shoulders slowly.',
      ],
      mistakes: ['Rolling your shoulders in circles.', 'Bending your elbows to pull the bar up.'],
    },
    'Barbell curl': {
      summary: 'A standing curl with a straight barbell that builds your biceps.',
      steps: [
        'Stand tall holding a barbell with an underhand grip at shoulder-width, arms straight.',
        'Curl the bar up towards your shoulders, keeping your elbows at your sides.',
        'Lower it slowly until your arms are straight.',
      ],
      mistakes: [
        'Swinging your hips to lift the bar; lower the weight.',
        'Elbows moving forward as you curl.',
      ],
    },
    'Walking lunge': {
      summary:
        'A lunge where you keep stepping forward, building leg strength, balance and endurance.',
      steps: [
        'Stand tall with your feet together, holding dumbbells at your sides if you want extra load.',
        'Step forward and lower until both knees bend to about 90 degrees.',
        'Push through your front foot and step your back leg forward into the next lunge.',
      ],
      mistakes: [
        'Taking steps so short that your front heel lifts.',
        'Front knee collapsing inward.',
      ],
    },
    'Machine chest press': {
      summary:
        'A seated machine press that builds your chest, shoulders and triceps along a guided path.',
      steps: [
        'Adjust the seat so the handles are level with your mid-chest and sit with your back against the pad.',
        'Press the handles forward until your arms are straight but not locked.',
        'Let the handles come back slowly until you feel a stretch in your chest.',
      ],
      mistakes: [
        'Shoulders rolling forward off the pad.',
        'Letting the weights slam down between reps.',
      ],
    },
    'Pec deck': {
      summary:
        'A machine fly where you bring your arms together in front of you to isolate your chest.',
      steps: [
        'Adjust the seat so the handles are at chest height and sit with your back flat against the pad.',
        'With a slight bend in your elbows, bring the handles together in front of your chest.',
        'Open your arms slowly until you feel a stretch across your chest.',
      ],
      mistakes: [
        'Letting your arms go so far back that your shoulders strain.',
        'Leaning forward off the pad.',
      ],
    },
    'Machine shoulder press': {
      summary:
        'A seated machine press overhead that builds your shoulders and triceps along a guided path.',
      steps: [
        'Adjust the seat so the handles are at shoulder height and sit with your back against the pad.',
        'Press the handles up until your arms are straight.',
        'Lower them under control back to shoulder height.',
      ],
      mistakes: [
        'Arching your back away from the pad.',
        'Seat set too low or high; start with the handles level with your shoulders.',
      ],
    },
    'Seated calf raise': {
      summary:
        'A seated machine raise with bent knees that targets your soleus, the deeper calf muscle.',
      steps: [
        'Sit with the balls of your feet on the platform and the pad resting on your lower thighs.',
        'Lower your heels as far as is comfortable to stretch your calves.',
        'Push up onto the balls of your feet as high as you can and pause.',
      ],
      mistakes: ['Bouncing at the bottom of each rep.', 'Using only a small part of the range.'],
    },
    'Hip adduction': {
      summary:
        'A seated machine exercise that squeezes your knees together and strengthens your inner thighs.',
      steps: [
        'Sit in the machine with the pads against the inside of your knees and your legs at a comfortable width.',
        'Squeeze your legs together until the pads meet.',
        'Let your legs open slowly back to the start.',
      ],
      mistakes: [
        'Starting wider than your hips can comfortably stretch.',
        'Letting the weight pull your legs apart quickly.',
      ],
    },
    'Back extension': {
      summary:
        'A hip extension on a back extension bench that strengthens your lower back, glutes and hamstrings.',
      steps: [
        'Set the pad just below your hips, hook your ankles under the rollers and cross your arms over your chest.',
        'Lower your upper body by bending at the hips while keeping your back flat.',
        'Raise your body until it is in line with your legs, squeezing your glutes.',
      ],
      mistakes: [
        'Overarching your back at the top; stop at a straight line.',
        'Swinging up fast with momentum.',
      ],
    },
    'Machine row': {
      summary: 'A seated machine row with a chest pad that builds your upper back and lats.',
      steps: [
        'Adjust the seat so the handles are at chest height and sit with your chest against the pad.',
        'Pull the handles back, driving your elbows behind you and squeezing your shoulder blades.',
        'Let the handles return slowly until your arms are straight.',
      ],
      mistakes: [
        'Lifting your chest off the pad to yank the weight.',
        'Shrugging your shoulders as you pull.',
      ],
    },
    'Assisted pull-up': {
      summary:
        'A pull-up on a machine whose counterweight helps lift you, building your lats and arms towards full pull-ups.',
      steps: [
        'Set the assistance weight, kneel or stand on the platform and grip the handles wider than your shoulders.',
        'Pull your chest towards the handles until your chin is above them.',
        'Lower yourself slowly until your arms are straight.',
      ],
      mistakes: [
        'Using so much assistance that the set feels easy.',
        'Cutting the range short at the bottom.',
      ],
    },
    'Cable lateral raise': {
      summary:
        'A one-arm side raise on a low cable that keeps tension on the side of your shoulder all the way up.',
      steps: [
        'Stand side-on to a low pulley and hold the handle in the hand farther from the machine.',
        'Raise your arm out to the side with a slight bend in the elbow until it is level with your shoulder.',
        'Lower the handle slowly back across your body.',
      ],
      mistakes: [
        'Leaning away to swing the weight up.',
        'Shrugging your shoulder towards your ear.',
      ],
    },
    'Pallof press': {
      summary:
        'A cable press straight out from your chest while you resist the pull to the side. It trains your core to resist rotation.',
      steps: [
        'Stand side-on to a cable at chest height, hold the handle at your chest with both hands and step away to create tension.',
        'Press the handle straight out in front of your chest without letting your torso turn.',
        'Bring the handle back to your chest under control, and switch sides after the set.',
      ],
      mistakes: [
        'Letting your hips and shoulders rotate towards the cable.',
        'Standing so close that there is little tension.',
      ],
    },
    'Reverse pec deck': {
      summary: 'A machine fly done facing the pad that targets your rear shoulders and upper back.',
      steps: [
        'Sit facing the pad with your chest against it and hold the handles at shoulder height with straight arms.',
        'Sweep your arms out and back until they are in line with your body.',
        'Return the handles slowly to the front.',
      ],
      mistakes: [
        'Shrugging as you pull the handles back.',
        'Using momentum to fling the handles back.',
      ],
    },
    'Preacher curl': {
      summary: 'A curl with your upper arms resting on a slanted pad that isolates your biceps.',
      steps: [
        'Sit at the machine with the backs of your upper arms flat on the pad and grip the handles with your palms up.',
        'Curl the handles up towards your shoulders without lifting your elbows.',
        'Lower them slowly until your arms are almost straight, keeping the tension.',
      ],
      mistakes: [
        'Dropping fast into a locked elbow at the bottom.',
        'Lifting your elbows off the pad.',
      ],
    },
    'Arnold press': {
      summary:
        'A seated dumbbell press that turns your palms from facing you to facing forward, working all parts of your shoulders.',
      steps: [
        'Sit tall holding the dumbbells in front of your shoulders with your palms facing you.',
        'Press the dumbbells up while rotating your palms to face forward at the top.',
        'Reverse the rotation as you lower the dumbbells back to the start.',
      ],
      mistakes: [
        'Arching your back to press the weight.',
        'Rushing the rotation; turn your hands smoothly through the press.',
      ],
    },
    'Dumbbell shrug': {
      summary: 'A shrug with a dumbbell in each hand that builds your upper traps.',
      steps: [
        'Stand tall with a dumbbell in each hand at your sides.',
        'Lift your shoulders straight up towards your ears.',
        'Pause at the top, then lower your shoulders slowly.',
      ],
      mistakes: [
        'Rolling your shoulders forward or back.',
        'Using your arms to pull the weights up.',
      ],
    },
    'Front raise': {
      summary: 'A raise of dumbbells in front of you that targets the front of your shoulders.',
      steps: [
        'Stand tall with the dumbbells in front of your thighs and a slight bend in your elbows.',
        'Raise the dumbbells in front of you to shoulder height.',
        'Lower them slowly back to your thighs.',
      ],
      mistakes: [
        'Swinging the weights up with your back.',
        'Raising far above your head; stop at shoulder height.',
      ],
    },
    'Single-arm dumbbell row': {
      summary:
        'A one-arm row with your other hand and knee on a bench that builds your lats and upper back.',
      steps: [
        'Place one knee and the same-side hand on a bench, keep your back flat and hold a dumbbell in the other hand.',
        'Row the dumbbell towards your hip, keeping your elbow close to your body.',
        'Lower it slowly until your arm is straight.',
      ],
      mistakes: ['Twisting your torso to lift the weight.', 'Rounding your back while you pull.'],
    },
    'Kettlebell swing': {
      summary:
        'A hip hinge that swings a kettlebell to chest height, building your glutes, hamstrings and fitness. Your hips drive it, not your arms.',
      steps: [
        'Stand with your feet a little wider than your hips and the kettlebell on the floor a short step in front of you.',
        'Hinge at the hips, grip the handle with both hands and hike the bell back between your legs.',
        'Snap your hips forward and squeeze your glutes so the bell floats up to chest height.',
        'Let the bell fall back, hinge as your forearms meet your thighs, and go straight into the next swing.',
      ],
      mistakes: [
        'Squatting down instead of hinging at the hips.',
        'Lifting the bell with your arms.',
      ],
    },
    "Farmer's carry": {
      summary:
        'A walk holding heavy weights at your sides that builds your grip, core stability and overall strength.',
      steps: [
        'Pick up a heavy dumbbell in each hand with a flat back, as in a deadlift.',
        'Stand tall with your shoulders back and walk with short, steady steps.',
        'Stop, then set the weights down by bending your knees and keeping your back flat.',
      ],
      mistakes: [
        'Leaning to one side or forward as you walk.',
        'Letting your shoulders round forward.',
      ],
    },
    'Triceps kickback': {
      summary: 'A bent-over dumbbell extension behind your body that isolates your triceps.',
      steps: [
        'Hinge forward with a flat back, holding a dumbbell with your upper arm close to your side and parallel to the floor.',
        'Straighten your elbow to push the dumbbell back until your arm is straight.',
        'Bend your elbow to lower the dumbbell back under control.',
      ],
      mistakes: [
        'Letting your upper arm drop; keep it still and level.',
        'Swinging the weight back with momentum.',
      ],
    },
    'Single-leg Romanian deadlift': {
      summary:
        'A hinge on one leg with a weight in your hand that builds your hamstrings, glutes and balance. Use a light weight until you are steady.',
      steps: [
        'Stand on one leg with a slight bend in the knee, holding a dumbbell in the opposite hand.',
        'Hinge at the hip and reach the weight towards the floor as your free leg lifts behind you in line with your body.',
        'Drive your hips forward to return to standing, keeping your hips square.',
      ],
      mistakes: [
        'Hips opening towards the ceiling; keep them level with the floor.',
        'Rounding your back to reach the weight lower.',
      ],
    },
    'Russian twist': {
      summary: 'A seated twist from side to side that trains your obliques and core control.',
      steps: [
        'Sit with your knees bent and heels on the floor, lean back slightly with a straight back and hold a weight at your chest.',
        'Rotate your torso to one side, bringing the weight beside your hip.',
        'Turn through the centre to the other side, keeping the movement controlled.',
      ],
      mistakes: [
        'Only moving your arms without turning your chest.',
        'Rounding your back while you twist.',
      ],
    },
    'Knee push-up': {
      summary:
        'A push-up from your knees that builds your chest, shoulders and arms while you work towards full push-ups.',
      steps: [
        'Kneel and place your hands slightly wider than your shoulders, with your body straight from knees to head.',
        'Lower your chest towards the floor with your elbows at about 45 degrees.',
        'Press back up until your arms are straight.',
      ],
      mistakes: [
        'Bending at the hips so your bottom sticks up.',
        'Dropping only halfway down; lower your chest close to the floor.',
      ],
    },
    'Split squat': {
      summary:
        'A static lunge with both feet on the floor that builds your thighs and glutes one leg at a time.',
      steps: [
        'Stand in a long split stance with one foot forward and the other back, back heel raised.',
        'Lower straight down until your back knee is just above the floor.',
        'Push through your front foot to rise back up, and switch legs after the set.',
      ],
      mistakes: [
        'Stance so short that your front heel lifts.',
        'Leaning forward; keep your torso upright.',
      ],
    },
  };
