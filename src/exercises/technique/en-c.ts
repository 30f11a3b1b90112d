/**
 * Maps an exercise name to its English coaching text: a summary, the steps in the order they are
 * performed, and common mistakes. Lookup is by exact key, so case, spaces and hyphens count: 'Dead
 * hang' finds an entry, 'dead hang' gives undefined. Because the key type is plain string, the
 * compiler accepts a misspelt or unknown name, and renaming a key breaks lookups that use the old
 * spelling without a type error. List lengths vary: 'Wall sit' has three steps and two mistakes,
 * 'Power clean' four and three, so readers should iterate rather than assume fixed positions.
 */
export const TECHNIQUE_C: Record<string, { summary: string; steps: string[]; mistakes: string[] }> =
  {
    'Wall sit': {
      summary:
        'A static squat hold with your back against a wall that builds endurance in your thighs.',
      steps: [
        'Stand with your back flat against a wall and walk your feet about two feet out in front of you.',
        'Slide down the wall until your knees are bent to about 90 degrees, knees over your ankles.',
        'Hold the position with your weight in your heels, then slide back up the wall to finish.',
      ],
      mistakes: [
        'Feet too close to the wall so your knees push past your toes.',
        'Resting your hands on your thighs; keep them crossed on your chest or by your sides.',
      ],
    },
    'Single-leg calf raise': {
      summary:
        'A calf raise on one foot that strengthens each calf on its own and improves ankle stability.',
      steps: [
        'Stand on one foot on the edge of a step, holding a wall or rail lightly for balance.',
        'Lower your heel below the step until you feel a stretch in your calf.',
        'Rise onto the ball of your foot as high as you can, pause, then lower slowly.',
      ],
      mistakes: [
        'Bouncing quickly through short reps instead of using the full range.',
        'Rolling your ankle outwards onto the little toe.',
      ],
    },
    Superman: {
      summary:
        'A face-down lift of your arms and legs that strengthens your lower back, glutes and the muscles along your spine.',
      steps: [
        'Lie face down with your arms stretched overhead and your legs straight, forehead resting near the floor.',
        'Squeeze your glutes and lift your arms, chest and legs a few centimetres off the floor at the same time.',
        'Hold for a moment, then lower everything slowly back to the floor.',
      ],
      mistakes: [
        'Craning your neck to look forward; keep your gaze on the floor.',
        'Jerking up high instead of lifting under control.',
      ],
    },
    'Table row': {
      summary:
        'A bodyweight row under a sturdy table that trains your upper back and biceps without any equipment.',
      steps: [
        'Lie on your back under a sturdy table that will not tip and grip its edge with your hands shoulder-width apart.',
        'Keep your body straight from shoulders to heels and pull your chest up towards the edge of the table.',
        'Lower yourself slowly until your arms are straight again.',
      ],
      mistakes: [
        'Using a light or wobbly table that can tip over onto you.',
        'Letting your hips sag so you only move your shoulders.',
      ],
    },
    'Feet-elevated table row': {
      summary:
        'A harder table row with your feet raised that puts more of your bodyweight on your back and arms.',
      steps: [
        'Lie under a sturdy table, grip its edge shoulder-width apart and rest your heels on a chair or box.',
        'Brace your core so your body is straight and pull your chest up to the table edge, squeezing your shoulder blades.',
        'Lower yourself under control until your arms are fully straight.',
      ],
      mistakes: [
        'Hips dropping towards the floor; squeeze your glutes to keep your body straight.',
        'Shrugging your shoulders up towards your ears as you pull.',
      ],
    },
    'Reverse snow angel': {
      summary:
        'A face-down arm sweep that strengthens your upper back and rear shoulders and helps your posture.',
      steps: [
        'Lie face down with your arms by your sides, palms facing down, and lift your hands and chest slightly off the floor.',
        'Sweep your arms out to the sides and overhead in a wide arc, keeping them just off the floor.',
        'Sweep them back down to your sides along the same path and repeat.',
      ],
      mistakes: [
        'Arching your lower back hard to lift your chest higher.',
        'Letting your hands touch down and rest on the floor.',
      ],
    },
    'Prone T raise': {
      summary:
        'A face-down raise with your arms out to the sides that trains your rear shoulders and mid back.',
      steps: [
        'Lie face down on the floor or an incline bench with your arms hanging or stretched out to the sides.',
        'Pull your shoulder blades together and raise your arms out to form a T, thumbs pointing up.',
        'Pause at the top, then lower your arms slowly.',
      ],
      mistakes: [
        'Shrugging your shoulders up instead of squeezing your shoulder blades.',
        'Swinging your arms up with momentum.',
      ],
    },
    'Prone swimmer': {
      summary:
        'A face-down arm sequence that trains your upper back and shoulder blade control through a full range.',
      steps: [
        'Lie face down with your forehead near the floor and your arms stretched overhead, just off the floor.',
        'Sweep your arms out and down towards your hips, bending your elbows and turning your palms up behind your back.',
        'Reverse the path to bring your arms back overhead without touching the floor.',
      ],
      mistakes: [
        'Lifting your head and straining your neck.',
        'Rushing through the pattern without keeping your arms off the floor.',
      ],
    },
    'Negative pull-up': {
      summary:
        'A slow lowering from the top of a pull-up that builds the back and arm strength for full pull-ups. Step or jump up, then lower for 3 to 5 seconds.',
      steps: [
        'Stand on a box or bench and grip the bar slightly wider than your shoulders with your palms facing away.',
        'Step or jump up so your chin is above the bar, then lift your feet and brace your core.',
        'Lower yourself as slowly as you can until your arms are straight, then step back onto the box.',
      ],
      mistakes: [
        'Dropping quickly through the bottom half of the lowering.',
        'Jumping up so hard that you jar your shoulders at the top.',
      ],
    },
    'Dead hang': {
      summary:
        'A hold hanging from a bar with straight arms that builds grip strength and stretches your shoulders.',
      steps: [
        'Grip a pull-up bar with your hands about shoulder-width apart and your palms facing away.',
        'Lift your feet and hang with straight arms, keeping your shoulders slightly engaged rather than fully slack.',
        'Breathe steadily for the hold, then put your feet down to finish.',
      ],
      mistakes: [
        'Swinging your legs or kipping instead of hanging still.',
        'Dropping off the bar suddenly instead of stepping down.',
      ],
    },
    'Bench dip': {
      summary:
        'A dip with your hands on a bench behind you that strengthens your triceps with your own bodyweight.',
      steps: [
        'Sit on the edge of a bench, place your hands beside your hips and slide your hips forward off the edge.',
        'Bend your elbows straight back to lower your hips until your upper arms are about parallel to the floor.',
        'Press through your palms to straighten your arms and lift back up.',
      ],
      mistakes: [
        'Dropping too low so your shoulders roll forward; stop at upper arms parallel.',
        'Letting your elbows flare out to the sides.',
      ],
    },
    'Hollow hold': {
      summary:
        'A static hold lying on your back with your arms and legs raised that trains your deep core to resist arching.',
      steps: [
        'Lie on your back with your arms overhead and press your lower back into the floor.',
        'Lift your shoulders, arms and legs off the floor so your body forms a shallow banana shape.',
        'Hold the shape while breathing steadily, then lower your arms and legs slowly to rest.',
      ],
      mistakes: [
        'Lower back lifting off the floor; raise your legs higher or bend your knees.',
        'Tucking your chin hard into your chest.',
      ],
    },
    Crunch: {
      summary: 'A short curl of your upper body off the floor that works your abdominal muscles.',
      steps: [
        'Lie on your back with your knees bent, feet flat and your fingertips lightly at the sides of your head.',
        'Breathe out and curl your shoulders and upper back off the floor by tightening your abs.',
        'Pause briefly, then lower your shoulders slowly back down.',
      ],
      mistakes: [
        'Pulling on your head with your hands; keep your fingertips light.',
        'Swinging up with momentum instead of curling under control.',
      ],
    },
    'Ab wheel rollout': {
      summary:
        'A roll forward on an ab wheel that trains your core to resist your back arching. Start on your knees with a short range and build up.',
      steps: [
        'Kneel on a mat and hold the ab wheel with both hands on the floor under your shoulders.',
        'Brace your abs and roll the wheel forward slowly, letting your hips follow, as far as you can keep your back flat.',
        'Pull the wheel back towards your knees using your abs, keeping your hips in line.',
      ],
      mistakes: [
        'Lower back sagging as you roll out; shorten the range until you can stay flat.',
        'Leading the return with your hips instead of your abs.',
      ],
    },
    'Hanging leg raise': {
      summary:
        'A raise of your straight legs while hanging from a bar that trains your abs and hip flexors.',
      steps: [
        'Hang from a pull-up bar with your hands shoulder-width apart and your legs straight.',
        'Brace your core and raise your straight legs in front of you to at least hip height, tilting your pelvis up.',
        'Lower your legs slowly without swinging.',
      ],
      mistakes: [
        'Swinging your body to throw your legs up; pause still at the bottom of each rep.',
        'Arching your back instead of curling your pelvis up at the top.',
      ],
    },
    'Jump squat': {
      summary:
        'An explosive squat into a jump that builds power in your legs and raises your heart rate.',
      steps: [
        'Stand with your feet shoulder-width apart and squat down until your thighs are about parallel to the floor.',
        'Drive up explosively through your feet and jump straight up, swinging your arms for height.',
        'Land softly on the balls of your feet, bending your knees straight into the next squat.',
      ],
      mistakes: [
        'Landing stiff-legged with a loud thud; bend your knees to absorb the landing.',
        'Knees caving in as you land.',
      ],
    },
    'Lateral lunge': {
      summary:
        'A lunge stepping out to the side that trains your thighs, glutes and inner thighs in a side-to-side pattern.',
      steps: [
        'Stand tall with your feet together and your hands clasped in front of your chest.',
        'Take a wide step to the side and sit your hips back over that leg, keeping the other leg straight.',
        'Push off the bent leg to return to standing, then repeat to the other side or on the same side.',
      ],
      mistakes: [
        'Bent knee caving in instead of tracking over your toes.',
        'Lifting the heel of your bent leg off the floor.',
      ],
    },
    'Nordic hamstring curl': {
      summary:
        'A kneeling forward lowering with your ankles held that builds strong hamstrings. It is very hard, so lower only as far as you control.',
      steps: [
        'Kneel on a pad with your ankles anchored under a partner, a strap or a fixed bar and your body upright.',
        'Keep your body straight from knees to head and lower forward as slowly as you can, resisting with your hamstrings.',
        'Catch yourself with your hands, push off lightly and pull back up with your hamstrings to the start.',
      ],
      mistakes: [
        'Bending at the hips so your glutes stick out.',
        'Dropping the last part of the lowering without any control.',
        'Starting with too many reps and getting very sore; begin with a few slow reps.',
      ],
    },
    'Cat-cow': {
      summary:
        'A gentle flowing movement on all fours that mobilises your whole spine and eases back stiffness.',
      steps: [
        'Start on all fours with your hands under your shoulders and your knees under your hips.',
        'Breathe in as you let your belly drop, lifting your chest and tailbone and looking slightly up.',
        'Breathe out as you round your back towards the ceiling and tuck your chin and tailbone.',
      ],
      mistakes: [
        'Moving only your neck instead of the whole spine.',
        'Rushing through the positions without matching them to your breath.',
      ],
    },
    "World's greatest stretch": {
      summary:
        'A flowing lunge stretch that opens your hips, hamstrings and upper back in one sequence.',
      steps: [
        'From a push-up position, step your right foot outside your right hand into a deep lunge.',
        'Drop your right elbow towards the inside of your right foot while keeping your back leg straight.',
        'Rotate your chest open and reach your right arm to the ceiling, following your hand with your eyes.',
        'Return your hand to the floor, step back to the push-up position and repeat on the other side.',
      ],
      mistakes: [
        'Letting your back knee collapse to the floor.',
        'Rushing the rotation instead of pausing to feel the stretch.',
      ],
    },
    'Hip flexor stretch': {
      summary:
        'A kneeling lunge stretch for the front of your hip that helps after long periods of sitting.',
      steps: [
        'Kneel on one knee on a mat with your other foot flat in front of you and both knees at about 90 degrees.',
        'Tuck your tailbone under and squeeze the glute of your back leg until you feel a stretch at the front of that hip.',
        'Shift your hips forward slightly and hold the stretch, breathing slowly, then switch sides.',
      ],
      mistakes: [
        'Arching your lower back instead of tucking your pelvis under.',
        'Lunging so far forward that your front knee moves well past your toes.',
      ],
    },
    'Open book stretch': {
      summary:
        'A side-lying rotation that improves the mobility of your upper back and stretches your chest.',
      steps: [
        'Lie on your side with your knees bent to 90 degrees in front of you and your arms stretched out together.',
        'Keep your knees together on the floor and sweep your top arm up and over to the other side, rotating your chest.',
        'Follow your hand with your eyes, hold briefly, then sweep the arm back to close the book.',
      ],
      mistakes: [
        'Knees lifting off the floor as you rotate; keep them stacked and down.',
        'Forcing your arm down to the floor beyond a comfortable range.',
      ],
    },
    Running: {
      summary: 'Running at a steady pace that builds your aerobic fitness and endurance.',
      steps: [
        'Start with a few minutes of brisk walking or easy jogging to warm up.',
        'Run tall with relaxed shoulders, landing with your foot under your body and taking short, quick steps.',
        'Keep a pace at which you can still speak in short sentences, then walk for a few minutes to cool down.',
      ],
      mistakes: [
        'Starting too fast and having to stop early; begin at an easy pace.',
        'Overstriding so your heel lands far in front of your body.',
      ],
    },
    'Brisk walk': {
      summary:
        'Walking at a quick pace that raises your heart rate and builds everyday fitness with little strain.',
      steps: [
        'Stand tall with your shoulders relaxed and your eyes looking ahead.',
        'Walk at a pace that makes you breathe harder but still lets you talk, swinging your arms naturally.',
        'Roll through each foot from heel to toe and slow down for the last few minutes.',
      ],
      mistakes: [
        'Walking too slowly to raise your heart rate.',
        'Looking down at your feet or your phone.',
      ],
    },
    'Rowing machine': {
      summary:
        'Rowing on an indoor rower that trains your legs, back and arms and builds your aerobic fitness.',
      steps: [
        'Strap in your feet, hold the handle with straight arms and slide forward with your shins nearly vertical.',
        'Push with your legs first, then lean back slightly and pull the handle to your lower ribs.',
        'Return in reverse order: arms away, lean forward from the hips, then bend your knees to slide forward.',
      ],
      mistakes: [
        'Pulling with your arms too early; move legs first, then body, then arms.',
        'Rounding your back at the front of the stroke.',
      ],
    },
    'Stationary bike': {
      summary:
        'Cycling on an indoor bike that builds your aerobic fitness and leg endurance with low impact on your joints.',
      steps: [
        'Set the saddle so your knee is slightly bent when the pedal is at its lowest point.',
        'Sit tall with a light grip on the handlebars and pedal smoothly at a steady cadence.',
        'Adjust the resistance so the effort feels right, and ease off for the last few minutes to cool down.',
      ],
      mistakes: [
        'Saddle set too low so your knees bend sharply at the top.',
        'Bouncing on the saddle because the resistance is too light.',
      ],
    },
    Elliptical: {
      summary:
        'A low-impact cardio machine that works your legs and arms together and builds your aerobic fitness.',
      steps: [
        'Step onto the pedals, hold the moving handles and stand tall with your weight over your feet.',
        'Stride smoothly, pushing and pulling the handles in rhythm with your legs.',
        'Keep a steady pace that raises your breathing, then slow down gradually before stepping off.',
      ],
      mistakes: [
        'Leaning heavily on the handles and taking weight off your legs.',
        'Rising onto your toes instead of keeping your feet flat on the pedals.',
      ],
    },
    'Stair climber': {
      summary:
        'Climbing steps on a machine that builds your leg strength, glutes and aerobic fitness.',
      steps: [
        'Step on, hold the rails lightly and choose a steady starting speed.',
        'Stand tall and step with your whole foot on each stair, pushing through your heel.',
        'Keep a rhythm you can sustain, then slow the machine down before stepping off.',
      ],
      mistakes: [
        'Leaning on the rails with your body bent forward; hold them only lightly.',
        'Stepping only on your toes.',
      ],
    },
    'Treadmill incline walk': {
      summary:
        'Walking uphill on a treadmill that works your legs and glutes and raises your heart rate with low impact.',
      steps: [
        'Start walking on a flat belt to warm up, then raise the incline step by step.',
        'Walk tall with a natural stride and swing your arms, keeping your hands off the rails.',
        'Lower the incline and slow the belt for a few minutes before stepping off.',
      ],
      mistakes: [
        'Holding onto the rails and leaning back, which takes the work away.',
        'Setting the incline so steep that you cannot walk upright.',
      ],
    },
    'Jump rope': {
      summary:
        'Skipping with a rope that builds your fitness, coordination and calf strength. Start with short rounds if you are new to it.',
      steps: [
        'Hold the handles at hip height, elbows close to your body, with the rope behind your heels.',
        'Turn the rope with small circles of your wrists and jump just high enough for it to pass under your feet.',
        'Land softly on the balls of your feet and keep a steady rhythm.',
      ],
      mistakes: [
        'Jumping too high and landing heavily.',
        'Swinging the rope with your whole arms instead of your wrists.',
      ],
    },
    'Jumping jacks': {
      summary:
        'A rhythmic jump that opens and closes your arms and legs to warm you up and raise your heart rate.',
      steps: [
        'Stand tall with your feet together and your arms by your sides.',
        'Jump your feet out wider than your hips while raising your arms out to the sides and overhead.',
        'Jump your feet back together and lower your arms to return to the start.',
      ],
      mistakes: [
        'Landing flat-footed and heavily; stay light on the balls of your feet.',
        'Cutting the arm movement short.',
      ],
    },
    'Zercher squat': {
      summary:
        'A squat with the barbell held in the crooks of your elbows that trains your legs, upper back and core.',
      steps: [
        'Set the bar in a rack at about waist height and hook it in the crooks of your elbows, hands together.',
        'Stand up with the bar, step back and squat down with your chest up until your thighs are about parallel.',
        'Drive through your feet to stand up, keeping the bar close to your body.',
      ],
      mistakes: [
        'Rounding your upper back as the bar pulls you forward.',
        'Letting your elbows drop onto your knees at the bottom.',
      ],
    },
    'Box squat': {
      summary:
        'A barbell squat to a box behind you that teaches you to sit back and builds strength from the bottom.',
      steps: [
        'Set a box behind you at a height that puts your thighs about parallel, and unrack the bar onto your upper back.',
        'Push your hips back and lower under control until you sit lightly on the box, keeping your back tight.',
        'Drive through your feet to stand up from the box without rocking.',
      ],
      mistakes: [
        'Dropping down hard onto the box.',
        'Relaxing your whole body on the box; stay braced and sit only briefly.',
      ],
    },
    'Barbell lunge': {
      summary:
        'A lunge with a barbell on your upper back that builds leg strength and balance one side at a time.',
      steps: [
        'Unrack the bar onto your upper back, step back and stand with your feet hip-width apart.',
        'Step one foot back and lower until both knees are bent to about 90 degrees, your back knee just above the floor.',
        'Push through your front foot to bring your back leg forward to the start, then repeat with the other leg.',
      ],
      mistakes: [
        'Stepping onto a narrow line so you lose balance.',
        'Leaning your torso forward under the bar.',
      ],
    },
    'Barbell split squat': {
      summary:
        'A static split squat with a barbell on your back that builds strength in your thighs and glutes.',
      steps: [
        'Unrack the bar onto your upper back and take a long stride, back heel raised, feet hip-width apart.',
        'Lower straight down until your back knee is just above the floor and your front thigh is about parallel.',
        'Press through your front foot to rise back up, keeping your torso upright.',
      ],
      mistakes: [
        'Stance too short so your front heel lifts off the floor.',
        'Pushing mostly with your back leg instead of your front leg.',
      ],
    },
    'Pendlay row': {
      summary:
        'A strict barbell row from the floor with your torso flat that builds power in your upper back and lats.',
      steps: [
        'Stand over the bar, hinge forward until your back is nearly parallel to the floor and grip just outside your legs.',
        'Pull the bar explosively from the floor to your lower chest, keeping your torso still.',
        'Lower the bar back to the floor under control and reset before the next rep.',
      ],
      mistakes: [
        'Lifting your chest to swing the bar up.',
        'Rounding your lower back in the bent-over position.',
      ],
    },
    'Rack pull': {
      summary:
        'A partial deadlift from pins or blocks at about knee height. It builds your upper back, glutes and grip with heavy loads.',
      steps: [
        'Set the bar on safety pins or blocks at about knee height and stand with your feet hip-width apart under it.',
        'Grip the bar just outside your legs, brace your core and pull your shoulders back with a flat back.',
        'Drive your hips forward to stand up tall, then lower the bar back to the pins under control.',
      ],
      mistakes: [
        'Leaning back at the top instead of standing straight.',
        'Letting the bar drift away from your thighs.',
      ],
    },
    'Push press': {
      summary:
        'An overhead press helped by a short dip and drive of your legs that builds power in your shoulders and triceps.',
      steps: [
        'Hold the bar on the front of your shoulders with your hands just outside them and your feet hip-width apart.',
        'Dip a few centimetres by bending your knees, keeping your torso upright, then drive up hard through your legs.',
        'Use that drive to press the bar overhead to straight arms, then lower it back to your shoulders.',
      ],
      mistakes: [
        'Dipping too deep or leaning forward in the dip.',
        'Pressing before your legs have finished their drive.',
      ],
    },
    'Seated barbell shoulder press': {
      summary:
        'A seated press of a barbell overhead that builds your shoulders and triceps with less help from your legs.',
      steps: [
        'Sit on an upright bench in a rack and take the bar at shoulder height, hands just outside your shoulders.',
        'Brace your core and press the bar straight up, moving your head back slightly so the bar clears your face.',
        'Lower the bar under control to your upper chest or chin height.',
      ],
      mistakes: [
        'Arching your lower back away from the bench pad.',
        'Lowering the bar behind your neck.',
      ],
    },
    'Floor press': {
      summary:
        'A bench press lying on the floor that builds your triceps and lockout strength with a shorter range.',
      steps: [
        'Lie on the floor in a rack with the bar above your chest and your knees bent or legs straight.',
        'Lower the bar until your upper arms touch the floor lightly, elbows at about 45 degrees.',
        'Pause briefly, then press the bar back up to straight arms.',
      ],
      mistakes: [
        'Bouncing your elbows off the floor.',
        'Setting up without safety pins; set them just above chest height.',
      ],
    },
    'Decline bench press': {
      summary: 'A barbell press on a decline bench that emphasises your lower chest and triceps.',
      steps: [
        'Lock your legs under the pads of a decline bench and take a grip slightly wider than your shoulders.',
        'Unrack the bar with help from a spotter and lower it under control to your lower chest.',
        'Press the bar back up until your arms are straight over your chest.',
      ],
      mistakes: [
        'Lowering the bar towards your neck instead of your lower chest.',
        'Training heavy without a spotter.',
      ],
    },
    'EZ-bar curl': {
      summary:
        'A biceps curl with an angled bar that can be easier on your wrists than a straight bar.',
      steps: [
        'Stand tall and hold the EZ-bar on its angled grips, palms facing forward, arms straight.',
        'Curl the bar towards your shoulders, keeping your elbows close to your sides.',
        'Lower the bar slowly until your arms are straight again.',
      ],
      mistakes: [
        'Swinging your hips to start the lift.',
        'Letting your elbows drift forward as you curl.',
      ],
    },
    'Reverse curl': {
      summary:
        'A curl with your palms facing down that trains your forearms and the muscle under your biceps.',
      steps: [
        'Stand tall holding a barbell or EZ-bar with an overhand grip, hands shoulder-width apart.',
        'Curl the bar up towards your shoulders, keeping your wrists straight and elbows at your sides.',
        'Lower the bar slowly to straight arms.',
      ],
      mistakes: [
        'Letting your wrists bend back under the bar; keep them in line with your forearms.',
        'Using too much weight and swinging.',
      ],
    },
    'Barbell upright row': {
      summary: 'A pull of a barbell up along your body that trains your shoulders and upper traps.',
      steps: [
        'Stand tall and hold the bar with an overhand grip a little wider than shoulder-width, arms straight.',
        'Lead with your elbows to pull the bar up close to your body to about lower chest height.',
        'Lower the bar slowly back to straight arms.',
      ],
      mistakes: [
        'Pulling your elbows above your shoulders; stop at about shoulder height.',
        'Using a very narrow grip.',
      ],
    },
    'Power clean': {
      summary:
        'An explosive lift of the bar from the floor to your shoulders that builds power through your whole body. Learn it with light weight first.',
      steps: [
        'Stand with the bar over your midfoot, grip it just outside your legs and set a flat back with your chest up.',
        'Push the floor away to lift the bar past your knees, keeping it close and your shoulders over the bar.',
        'At mid-thigh, jump hard by extending your hips, knees and ankles, and shrug the bar upwards.',
        'Pull yourself under the bar and catch it on the front of your shoulders in a quarter squat, elbows high.',
      ],
      mistakes: [
        'Pulling with your arms too early instead of driving with your legs.',
        'Letting the bar swing away from your body.',
        'Catching with low elbows so the bar rolls forward; whip them up fast.',
      ],
    },
    'Barbell thruster': {
      summary:
        'A front squat straight into an overhead press that trains your legs, shoulders and fitness together.',
      steps: [
        'Hold the bar on the front of your shoulders with your elbows up and your feet shoulder-width apart.',
        'Squat down with your chest up until your thighs are about parallel to the floor.',
        'Drive up out of the squat and use the momentum to press the bar overhead, then lower it back to your shoulders.',
      ],
      mistakes: [
        'Elbows dropping in the squat so the bar pulls you forward.',
        'Pressing from a stop instead of using the drive from your legs.',
      ],
    },
    'Barbell glute bridge': {
      summary:
        'A hip lift from the floor with a barbell across your hips that builds strong glutes.',
      steps: [
        'Sit on the floor, roll a padded bar over your hips and lie back with your knees bent and feet flat.',
        'Drive through your heels and squeeze your glutes to lift your hips until your body is straight from shoulders to knees.',
        'Pause at the top, then lower your hips slowly back to the floor.',
      ],
      mistakes: [
        'Arching your lower back at the top instead of tucking your pelvis.',
        'Feet too far from your hips so your hamstrings take over.',
      ],
    },
    'Landmine press': {
      summary:
        'A press of one end of a barbell anchored at the floor that trains your shoulders and chest on a shoulder-friendly path.',
      steps: [
        'Stand facing the free end of a landmine bar and hold it at shoulder height in one hand, feet staggered.',
        'Brace your core and press the bar up and forward until your arm is straight.',
        'Lower the bar under control back to your shoulder.',
      ],
      mistakes: [
        'Leaning back to push the bar up.',
        'Shrugging your shoulder towards your ear at the top.',
      ],
    },
    'T-bar row': {
      summary:
        'A bent-over row of a barbell anchored at one end that builds thickness in your upper back and lats.',
      steps: [
        'Straddle the bar, hinge forward with a flat back and grip the handle or the bar just below the plates.',
        'Pull the bar towards your chest, driving your elbows back and squeezing your shoulder blades.',
        'Lower the bar under control until your arms are straight, keeping your back flat.',
      ],
      mistakes: [
        'Standing up more with each rep to heave the weight.',
        'Rounding your lower back; hinge only as far as you can keep it flat.',
      ],
    },
    'Landmine rotation': {
      summary:
        'A rotating arc of a landmine bar from hip to hip that trains your core to create and control rotation.',
      steps: [
        'Stand facing the free end of a landmine bar and hold it with both hands, arms straight in front of your chest.',
        'Brace your core and rotate your torso and hips to lower the bar in an arc to one hip, pivoting your back foot.',
        'Bring the bar back up through the centre and lower it to the other side.',
      ],
      mistakes: [
        'Bending your arms and using them to move the bar.',
        'Twisting only your lower back instead of letting your hips turn.',
      ],
    },
  };
