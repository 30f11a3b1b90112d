/**
 * Maps an exercise name to English coaching text: a short summary, the steps in the order they are
 * performed, and common mistakes, some with the correction after a semicolon. It is plain data, so
 * a lookup must match the key exactly, including capitals, hyphens and punctuation, as in "Child's
 * pose" or '90/90 hip switch'. Because the key type is plain string, a misspelt name still
 * compiles and yields undefined at runtime. List lengths vary: 'Toes-to-bar' has four steps where
 * 'L-sit' has three, and 'Sprint intervals' has three mistakes where 'L-sit' has two, so iterate
 * over the arrays instead of assuming a fixed size.
 */
export const TECHNIQUE_F: Record<string, { summary: string; steps: string[]; mistakes: string[] }> =
  {
    'Ring row': {
      summary:
        'A row hanging under gymnastic rings that builds your upper back and arms while your core holds your body straight.',
      steps: [
        'Set the rings at about waist height, grip them and walk your feet forward until your arms are straight and your body is angled back.',
        'Keeping your body in one line, pull your chest up to your hands while turning your palms to face each other.',
        'Lower yourself slowly until your arms are straight again.',
      ],
      mistakes: [
        'Letting your hips sag so your body bends in the middle.',
        'Letting the rings drift out wide as you pull; keep them close to your body.',
      ],
    },
    'L-sit': {
      summary:
        'You hold your body up on straight arms with your legs out in front in an L. It builds core, hip flexor and shoulder strength.',
      steps: [
        'Place your hands on parallettes, dip bars or the floor beside your hips, with your legs straight in front of you.',
        'Press down hard to straighten your arms, push your shoulders down and lift your hips and legs off the support.',
        'Hold your legs level with your hips for the set time, then lower yourself under control.',
      ],
      mistakes: [
        'Shrugging your shoulders up towards your ears.',
        'Letting your legs sink towards the floor; switch to a tucked L-sit if needed.',
      ],
    },
    'Bear crawl': {
      summary:
        'A crawl on hands and feet with your knees just above the floor that trains your core, shoulders and coordination.',
      steps: [
        'Start on your hands and knees, then lift your knees a few centimetres off the floor with your back flat.',
        'Move one hand and the opposite foot forward a short step at the same time.',
        'Keep alternating sides with small, controlled steps, keeping your hips low and level.',
      ],
      mistakes: [
        'Letting your hips rise high into the air.',
        'Taking big steps that make your hips rock side to side.',
      ],
    },
    Inchworm: {
      summary:
        'A walk-out from standing into a plank and back that stretches your hamstrings and warms up your shoulders and core.',
      steps: [
        'Stand tall, hinge at your hips and place your hands on the floor in front of your feet, bending your knees as needed.',
        'Walk your hands forward until you reach a high plank with your body in a straight line.',
        'Walk your feet up towards your hands in small steps, then roll up to standing.',
      ],
      mistakes: [
        'Letting your hips sag when you reach the plank.',
        'Forcing your legs straight when your hamstrings are tight; bend your knees a little.',
      ],
    },
    'Bicycle crunch': {
      summary:
        'A crunch where you bring each elbow towards the opposite knee in turn, working your abs and obliques.',
      steps: [
        'Lie on your back with your hands lightly behind your head, lift your shoulders and bring your knees up to 90 degrees.',
        'Straighten one leg while you turn your upper body to bring the opposite elbow towards the bent knee.',
        'Switch sides in a slow pedalling motion, keeping your lower back pressed into the floor.',
      ],
      mistakes: [
        'Pulling on your head and neck with your hands.',
        'Rushing through the reps without turning your upper body.',
      ],
    },
    'Reverse crunch': {
      summary:
        'A crunch that curls your hips up towards your chest, working your lower abs with little strain on your neck.',
      steps: [
        'Lie on your back with your arms by your sides and your knees bent at 90 degrees above your hips.',
        'Use your abs to curl your hips off the floor and bring your knees towards your chest.',
        'Lower your hips slowly back to the floor without letting your feet drop.',
      ],
      mistakes: [
        'Swinging your legs to throw your hips up.',
        'Pushing hard into the floor with your hands to lift your hips.',
      ],
    },
    'Lying leg raise': {
      summary:
        'A floor exercise lifting your straight legs from the floor to vertical that trains your abs and hip flexors.',
      steps: [
        'Lie on your back with your legs straight, your arms by your sides and your lower back pressed into the floor.',
        'Keeping your legs together and straight, lift them until they point towards the ceiling.',
        'Lower them slowly, stopping just before your lower back starts to arch.',
      ],
      mistakes: [
        'Letting your lower back lift off the floor; bend your knees slightly or shorten the range.',
        'Dropping your legs quickly on the way down.',
      ],
    },
    'V-up': {
      summary:
        'A dynamic ab exercise where you lift your legs and torso at once to meet in a V, training your whole front core.',
      steps: [
        'Lie flat on your back with your legs straight and your arms extended overhead.',
        'Brace your abs and lift your legs and upper body together, reaching your hands towards your feet.',
        'Lower back down slowly to the start without letting your legs and shoulders crash to the floor.',
      ],
      mistakes: [
        'Using momentum to throw yourself up.',
        'Arching your lower back off the floor as you lower your legs.',
      ],
    },
    'Flutter kicks': {
      summary:
        'Small, quick up-and-down kicks with straight legs held just above the floor that build endurance in your lower abs.',
      steps: [
        'Lie on your back with your legs straight and your hands under your hips or by your sides.',
        'Press your lower back down and lift your heels a short distance off the floor.',
        'Kick your legs up and down in small, quick alternating movements, keeping your core braced.',
      ],
      mistakes: [
        'Letting your lower back arch off the floor; raise your legs higher until it stays down.',
        'Holding your breath during the set.',
      ],
    },
    'Sit-up': {
      summary: 'A full sit-up from lying to sitting that trains your abs and hip flexors.',
      steps: [
        'Lie on your back with your knees bent, feet flat and anchored if needed, and your arms crossed on your chest.',
        'Curl your head, shoulders and back up off the floor until you are sitting upright.',
        'Lower yourself slowly back down one part of your spine at a time.',
      ],
      mistakes: [
        'Yanking on your neck with your hands behind your head.',
        'Dropping back to the floor instead of lowering under control.',
      ],
    },
    'Plank shoulder tap': {
      summary:
        'A high plank where you tap each shoulder in turn, training your core to resist twisting along with shoulder stability.',
      steps: [
        'Start in a high plank with your hands under your shoulders and your feet slightly wider than hip-width.',
        'Lift one hand and tap the opposite shoulder while keeping your hips still.',
        'Place the hand back down and repeat with the other hand, alternating for your set.',
      ],
      mistakes: [
        'Rocking your hips side to side with each tap; widen your feet and slow down.',
        'Letting your hips sag or pike up.',
      ],
    },
    'Copenhagen plank': {
      summary:
        'A side plank with your top leg resting on a bench and your lower leg free. It strengthens your inner thighs, groin and core.',
      steps: [
        'Lie on your side with your forearm under your shoulder and your top leg on a bench, supported at the knee or the ankle.',
        'Press down into the bench with your top leg and lift your hips until your body forms a straight line.',
        'Hold the position for the set time, then lower your hips and switch sides.',
      ],
      mistakes: [
        'Letting your hips drop or push back out of line.',
        'Resting the ankle on the bench before you can hold the easier knee version.',
      ],
    },
    'Reverse plank': {
      summary:
        'A plank facing upwards on your hands or forearms that strengthens your glutes, hamstrings, back and shoulders.',
      steps: [
        'Sit with your legs straight and place your hands on the floor behind your hips, fingers pointing towards your feet.',
        'Press into your hands and heels to lift your hips until your body forms a straight line from shoulders to heels.',
        'Hold the position for the set time, then lower your hips slowly to the floor.',
      ],
      mistakes: [
        'Letting your hips sag towards the floor; squeeze your glutes.',
        'Letting your head drop back loosely.',
      ],
    },
    'Toes-to-bar': {
      summary:
        'You hang from a bar and lift your feet until they touch it. It builds strong abs and hip flexors and demands a firm grip.',
      steps: [
        'Hang from a pull-up bar with an overhand grip about shoulder-width apart and your legs together.',
        'Press the bar down towards your hips with straight arms to engage your lats and tilt your body slightly back.',
        'Brace your abs and lift your legs, keeping them as straight as you can, until your toes touch the bar.',
        'Lower your legs slowly under control and stop any swing before the next rep.',
      ],
      mistakes: [
        'Swinging wildly to kick your feet up.',
        'Letting your legs drop fast, which sets off a swing.',
      ],
    },
    'Side-lying hip abduction': {
      summary:
        'A side-lying leg lift that strengthens the outer hip and glute muscles that steady your pelvis.',
      steps: [
        'Lie on your side with your legs straight and stacked and your head resting on your lower arm.',
        'Lift your top leg to about 45 degrees, leading with your heel and keeping your toes pointing forward.',
        'Lower the leg slowly, finish your reps, then switch sides.',
      ],
      mistakes: [
        'Rolling your hips backwards so your thigh muscles take over.',
        'Swinging the leg instead of lifting it under control.',
      ],
    },
    'Single-leg hip thrust': {
      summary:
        'A hip thrust on one leg with your upper back on a bench that builds glute strength and evens out left and right.',
      steps: [
        'Sit with your upper back against a bench, plant one foot on the floor with the knee bent and lift the other leg.',
        'Drive through your planted heel to raise your hips until your body is level from shoulders to knee.',
        'Lower your hips slowly, finish your reps, then switch legs.',
      ],
      mistakes: [
        'Letting your hips tilt or rotate towards the free leg.',
        'Arching your back at the top; tuck your chin and keep your ribs down.',
      ],
    },
    'Dumbbell hip thrust': {
      summary:
        'A hip thrust with a dumbbell across your hips that builds glute strength with a simple home or gym set-up.',
      steps: [
        'Sit with your upper back against a bench, your knees bent and a dumbbell held across your hip crease.',
        'Drive through your heels to lift your hips until your thighs and torso form a straight line.',
        'Squeeze your glutes at the top, then lower your hips under control.',
      ],
      mistakes: [
        'Pushing through your toes so your thighs take over.',
        'Overarching your lower back instead of finishing with your glutes.',
      ],
    },
    'Dumbbell glute bridge': {
      summary:
        'A glute bridge from the floor with a dumbbell on your hips that adds load for your glutes and hamstrings.',
      steps: [
        'Lie on your back with your knees bent, your feet flat and a dumbbell held on your hips with both hands.',
        'Press through your heels and squeeze your glutes to lift your hips until your body is straight from shoulders to knees.',
        'Pause briefly, then lower your hips slowly back to the floor.',
      ],
      mistakes: [
        'Letting the dumbbell roll towards your ribs or stomach.',
        'Placing your feet so far away that your hamstrings cramp; bring your heels closer.',
      ],
    },
    'Curtsy lunge': {
      summary:
        'A lunge stepping one leg back and across behind the other that trains your thighs and the glutes at the side of your hip.',
      steps: [
        'Stand tall with your feet hip-width apart and your hands on your hips or clasped in front of you.',
        'Step one leg back and across behind the other and bend both knees to lower, keeping your hips facing forward.',
        'Push through your front foot to return to standing, then repeat on the other side.',
      ],
      mistakes: [
        'Crossing so far behind that your hips twist.',
        'Letting your front knee collapse inward.',
      ],
    },
    'Treadmill run': {
      summary:
        'Running on a treadmill at a steady pace that builds your aerobic fitness with an even surface and control of speed.',
      steps: [
        'Straddle the belt, start it at walking speed, then step on and walk for a few minutes to warm up.',
        'Raise the speed gradually to an easy running pace and run with a tall posture and short, light steps.',
        'At the end, lower the speed and walk for a few minutes to cool down before stopping the belt.',
      ],
      mistakes: [
        'Holding on to the handrails while running.',
        'Overstriding so your foot lands far ahead of your body; take shorter, quicker steps.',
      ],
    },
    'Sprint intervals': {
      summary:
        'Short all-out sprints separated by easy recovery. They build speed, power and fitness in little time, so warm up well first.',
      steps: [
        'Warm up with 5 to 10 minutes of easy jogging and a few gradually faster strides.',
        'Sprint hard for the set interval, often 10 to 30 seconds, with a tall posture and powerful arm drive.',
        'Slow to a walk or easy jog to recover fully before the next sprint, and cool down with easy jogging at the end.',
      ],
      mistakes: [
        'Skipping the warm-up before going all out.',
        'Cutting recovery so short that each sprint gets slower.',
        'Doing sprint sessions too often without enough days to recover.',
      ],
    },
    'Cycling outdoors': {
      summary:
        'Riding a bike outside that builds aerobic fitness and leg endurance with low impact on your joints.',
      steps: [
        'Check your tyres and brakes, put on a helmet and set the saddle so your knee is slightly bent at the bottom of the pedal stroke.',
        'Start at an easy pace for the first minutes, then ride at a steady effort with relaxed shoulders.',
        'Ease off for the last few minutes to cool down before you stop.',
      ],
      mistakes: [
        'Setting the saddle so low that your knees stay deeply bent.',
        'Pushing hard gears at a slow cadence instead of pedalling faster in a lighter gear.',
      ],
    },
    Swimming: {
      summary:
        'Swimming laps in a pool or open water that trains your heart, lungs and whole body with almost no impact.',
      steps: [
        'Warm up with a few easy lengths in a stroke you are comfortable with.',
        'Swim at a steady effort, keeping your body long and flat and breathing in a steady rhythm.',
        'Finish with a few slow, relaxed lengths to cool down.',
      ],
      mistakes: [
        'Lifting your head high to breathe, which makes your legs sink.',
        'Holding your breath underwater instead of breathing out steadily.',
      ],
    },
    'Air bike': {
      summary:
        'A stationary bike with moving handles and a fan that gives a hard full-body cardio workout, where harder effort means more resistance.',
      steps: [
        'Set the seat so your knee is slightly bent at the bottom of the pedal stroke and hold the handles.',
        'Push and pull the handles while you pedal, using your arms and legs together at the pace you have planned.',
        'Slow down gradually at the end and keep pedalling easily for a few minutes to cool down.',
      ],
      mistakes: [
        'Starting an interval so hard that you fade after a few seconds.',
        'Hunching over the handles so your breathing is restricted.',
      ],
    },
    'Ski erg': {
      summary:
        'A standing cardio machine where you pull handles down like poling on skis, training your back, core, arms and fitness.',
      steps: [
        'Stand facing the machine with your feet hip-width apart and hold a handle in each hand above your head.',
        'Pull the handles down in a long stroke, hinging at your hips and bending your knees slightly as your hands pass your thighs.',
        'Stand tall again as your arms rise back overhead, then flow straight into the next stroke.',
      ],
      mistakes: [
        'Pulling only with your arms instead of using your hips and core.',
        'Squatting deeply on each stroke instead of hinging at your hips.',
      ],
    },
    Hiking: {
      summary:
        'Walking over hills and trails that builds endurance in your legs and heart, with more work for your glutes on climbs.',
      steps: [
        'Wear supportive footwear, pack water and pick a route that suits your fitness and the weather.',
        'Walk at a steady pace you can talk at, taking shorter steps on steep climbs and descents.',
        'Slow down for the last stretch and finish with a few minutes of easy walking and gentle stretching.',
      ],
      mistakes: [
        'Starting too fast on the first climb.',
        'Locking your knees and stomping on the way down; keep your knees soft and your steps short.',
      ],
    },
    'Sled push': {
      summary:
        'Pushing a weighted sled across the floor that builds leg drive, power and conditioning without a lowering phase.',
      steps: [
        'Load the sled, grip the poles with your arms straight or bent and lean forward at about 45 degrees.',
        'Drive the sled forward with short, powerful steps, pushing through the balls of your feet.',
        'Keep your back flat and your head neutral to the end of the lane, then rest before the next push.',
      ],
      mistakes: [
        'Standing so upright that you cannot drive with your legs.',
        'Rounding your back as you lean into the sled.',
      ],
    },
    'High knees': {
      summary:
        'Running on the spot while lifting your knees high that raises your heart rate and warms up your hips and legs.',
      steps: [
        'Stand tall with your feet hip-width apart and your arms bent at your sides.',
        'Run on the spot, driving each knee up to about hip height while pumping your arms.',
        'Stay light on the balls of your feet and keep a quick rhythm for the set time.',
      ],
      mistakes: [
        'Leaning back as your knees come up.',
        'Landing heavily on your heels; stay on the balls of your feet.',
      ],
    },
    'Butt kicks': {
      summary:
        'Running on the spot while kicking your heels up towards your glutes that warms up your hamstrings and raises your heart rate.',
      steps: [
        'Stand tall with your feet under your hips and your elbows bent, ready to swing your arms.',
        'Jog on the spot or forward, bringing each heel up towards your glutes.',
        'Keep your knees pointing down and keep a quick, light rhythm for the set time.',
      ],
      mistakes: [
        'Leaning forward at the waist.',
        'Letting your knees swing forward so it becomes a high-knee run.',
      ],
    },
    'Skater jumps': {
      summary:
        'Side-to-side leaps from one leg to the other like a speed skater that build leg power, balance and conditioning.',
      steps: [
        'Stand on one leg with a slight bend in the knee and your body tilted slightly forward.',
        'Push off sideways and leap to land softly on the other foot, swinging the free leg behind you.',
        'Absorb the landing with a bent knee, then push off straight back to the other side.',
      ],
      mistakes: [
        'Landing on a straight leg; bend your knee and hip to absorb the jump.',
        'Letting the landing knee cave inward.',
      ],
    },
    'Shuttle run': {
      summary:
        'Sprinting back and forth between two lines that builds speed, agility and your ability to turn quickly.',
      steps: [
        'Mark two lines about 10 to 20 metres apart and start behind one of them in a ready stance.',
        'Sprint to the other line, plant your outside foot, touch the line and turn back.',
        'Keep going for the set number of lengths, then walk to recover.',
      ],
      mistakes: [
        'Turning upright with straight legs instead of lowering your hips.',
        'Running past the line and looping around instead of stopping sharply.',
      ],
    },
    'Recumbent bike': {
      summary:
        'A stationary bike with a backrest and reclined seat that builds fitness with support for your back and easy joint load.',
      steps: [
        'Adjust the seat so your knee is slightly bent when the pedal is furthest away, then sit back against the rest.',
        'Pedal at a steady pace and set the resistance so you can breathe hard but still talk.',
        'Reduce the resistance for the last few minutes to cool down.',
      ],
      mistakes: [
        'Setting the seat so close that your knees come up high.',
        'Slumping forward away from the backrest.',
      ],
    },
    'Stair running': {
      summary:
        'Running up flights of stairs that builds leg power, glute strength and fitness in short, hard efforts.',
      steps: [
        'Warm up with a few easy walks up the stairs and check that the steps are dry and clear.',
        'Run up with quick steps on the balls of your feet, pumping your arms and using the rail lightly if needed.',
        'Walk back down carefully to recover before the next climb.',
      ],
      mistakes: [
        'Running down the stairs, which raises the risk of a fall.',
        'Looking down at your feet; keep your chest up and look a few steps ahead.',
      ],
    },
    'Battle ropes': {
      summary:
        'Making waves with heavy ropes anchored in front of you that trains your arms, shoulders, core and conditioning.',
      steps: [
        'Hold one rope end in each hand, step back until the ropes have a little slack and sit into a half squat.',
        'Move your arms up and down quickly in turn to send waves down the ropes, keeping your core braced.',
        'Keep a steady rhythm for the set time, then let the ropes down and rest.',
      ],
      mistakes: [
        'Standing upright with straight legs so your back takes the strain.',
        'Making small waves by moving only your wrists.',
      ],
    },
    "Child's pose": {
      summary:
        'A resting kneeling stretch that gently opens your back, hips and shoulders and helps you relax your breathing.',
      steps: [
        'Kneel on the floor with your big toes together and your knees apart, then sit back towards your heels.',
        'Walk your hands forward and lower your chest towards the floor, resting your forehead down.',
        'Breathe slowly and hold the stretch for the set time, then walk your hands back to sit up.',
      ],
      mistakes: [
        'Forcing your hips down to your heels when your knees complain; place a cushion between them.',
        'Holding your breath instead of breathing slowly.',
      ],
    },
    'Downward dog': {
      summary:
        'A yoga pose in an inverted V that stretches your hamstrings, calves and shoulders and strengthens your arms.',
      steps: [
        'Start on your hands and knees with your hands slightly in front of your shoulders and your toes tucked under.',
        'Lift your knees and push your hips up and back into an upside-down V, pressing your chest towards your thighs.',
        'Hold while breathing steadily, pedalling your heels if you like, then lower your knees to finish.',
      ],
      mistakes: [
        'Rounding your back to get your heels down; bend your knees instead.',
        'Shrugging your shoulders up towards your ears.',
      ],
    },
    'Pigeon pose': {
      summary:
        'A deep hip stretch with one shin across the front of your mat and the other leg back, opening your glutes and outer hip.',
      steps: [
        'From all fours, bring one knee forward towards your hand and rest that shin across the mat.',
        'Slide the other leg straight back and lower your hips towards the floor, keeping them square.',
        'Hold while breathing slowly, folding forward over the front leg if it feels good, then switch sides.',
      ],
      mistakes: [
        'Twisting your hips so you sink onto one side.',
        'Pushing through pain in the front knee; bring that foot closer to your hips.',
      ],
    },
    'Couch stretch': {
      summary:
        'A kneeling stretch with your back foot up against a wall or couch that opens your hip flexors and the front of your thighs.',
      steps: [
        'Kneel with your back to a wall or couch and place one shin up against it, with a cushion under the knee.',
        'Step the other foot forward into a lunge and slowly lift your chest upright.',
        'Squeeze the glute of the back leg and hold the stretch, then switch sides.',
      ],
      mistakes: [
        'Arching your lower back instead of tucking your pelvis under.',
        'Rushing into the deepest position before your hip flexors relax.',
      ],
    },
    'Hamstring stretch': {
      summary: 'A stretch for the back of your thighs that helps you hinge and bend more freely.',
      steps: [
        'Stand and place one heel on a low step or bench with that leg straight and your toes pointing up.',
        'Keep your back flat and hinge forward from your hips until you feel a stretch behind your thigh.',
        'Hold while breathing slowly, then stand up and switch legs.',
      ],
      mistakes: [
        'Rounding your back to reach further.',
        'Bouncing into the stretch instead of holding it.',
      ],
    },
    'Quad stretch': {
      summary:
        'A standing stretch pulling your heel towards your glutes that loosens the front of your thighs.',
      steps: [
        'Stand tall next to a wall or chair and hold it with one hand for balance.',
        'Bend one knee and hold that ankle, drawing your heel towards your glutes.',
        'Keep your knees together and your hips tucked, hold the stretch, then switch legs.',
      ],
      mistakes: [
        'Arching your lower back; tuck your pelvis under to feel the stretch.',
        'Pulling your knee out to the side.',
      ],
    },
    'Calf stretch': {
      summary:
        'A wall stretch with one leg back that loosens your calves and helps your ankle mobility.',
      steps: [
        'Stand facing a wall with your hands on it and step one foot back, keeping that leg straight.',
        'Press the back heel into the floor and lean forward until you feel a stretch in your calf.',
        'Hold, then bend the back knee slightly to stretch the lower calf before switching legs.',
      ],
      mistakes: [
        'Letting the back heel lift off the floor.',
        'Turning the back foot out instead of pointing it straight forward.',
      ],
    },
    'Doorway chest stretch': {
      summary:
        'A stretch in a doorway that opens your chest and the front of your shoulders after a day of sitting.',
      steps: [
        'Stand in a doorway and place your forearms on the frame with your elbows at about shoulder height.',
        'Step one foot forward slowly until you feel a stretch across your chest.',
        'Hold while breathing steadily, then step back to release.',
      ],
      mistakes: [
        'Placing your elbows above shoulder height, which can pinch the shoulder.',
        'Leaning so far that the stretch becomes painful.',
      ],
    },
    'Thread the needle': {
      summary:
        'A kneeling stretch where you slide one arm under your body to rotate your upper back and ease tight shoulders.',
      steps: [
        'Start on your hands and knees with your hands under your shoulders and your knees under your hips.',
        'Slide one arm under your body along the floor until your shoulder and the side of your head rest down.',
        'Hold and breathe, then reach the arm up towards the ceiling to return and switch sides.',
      ],
      mistakes: [
        'Shifting your hips to the side instead of rotating your upper back.',
        'Forcing the rotation in a quick, jerky way.',
      ],
    },
    '90/90 hip switch': {
      summary:
        'You sit with both knees bent at 90 degrees and rotate them from side to side. It builds rotation mobility in both hips.',
      steps: [
        'Sit on the floor with one leg in front and one leg to the side, both knees bent at about 90 degrees.',
        'Keep your chest tall and rotate both knees over to the other side without letting your hands do the work.',
        'Settle into the new 90/90 position, pause, and keep switching slowly from side to side.',
      ],
      mistakes: [
        'Slumping your back as you turn; lift your chest or use your hands behind you at first.',
        'Rushing the switches so your knees drop hard to the floor.',
      ],
    },
    'Figure-4 glute stretch': {
      summary:
        'A lying stretch with one ankle crossed over the other knee that loosens your glutes and outer hip.',
      steps: [
        'Lie on your back with your knees bent and cross one ankle over the opposite knee.',
        'Lift the bottom foot and pull that thigh towards your chest, holding behind it.',
        'Hold until you feel a stretch in the glute of the crossed leg, then switch sides.',
      ],
      mistakes: [
        'Lifting your head and shoulders off the floor to pull.',
        'Relaxing the crossed foot; flex it to protect your knee.',
      ],
    },
    'Lat stretch': {
      summary:
        'A stretch for the large muscles along the sides of your back that helps your arms reach overhead more easily.',
      steps: [
        'Hold a post, door frame or bench with one or both hands at about hip height.',
        'Step back and push your hips back, letting your chest sink until your arms are in line with your body.',
        'Hold while breathing into your sides, shifting your hips slightly to one side to deepen the stretch.',
      ],
      mistakes: [
        'Rounding your upper back instead of letting your chest drop.',
        'Shrugging your shoulders towards your ears.',
      ],
    },
    'Butterfly stretch': {
      summary:
        'A seated stretch with the soles of your feet together that opens your inner thighs and groin.',
      steps: [
        'Sit on the floor, bring the soles of your feet together and let your knees fall out to the sides.',
        'Hold your feet or ankles and sit tall, lengthening your spine.',
        'Lean forward from your hips and let your knees sink gently, then hold while breathing slowly.',
      ],
      mistakes: [
        'Pushing your knees down with your hands or elbows.',
        'Rounding your back as you lean forward.',
      ],
    },
    'Shoulder dislocates': {
      summary:
        'A slow overhead arc with a band held wide in both hands that improves shoulder mobility and warms up your upper back.',
      steps: [
        'Hold a light band in front of your hips with a wide overhand grip and your arms straight.',
        'Lift your arms up over your head and back behind you in one slow arc, keeping your elbows straight.',
        'Reverse the arc to bring the band back to the front, narrowing your grip slowly over the weeks.',
      ],
      mistakes: [
        'Gripping so narrow that your elbows bend; widen your grip.',
        'Arching your lower back to get the band behind you.',
      ],
    },
    'Thoracic extension on foam roller': {
      summary:
        'A movement leaning back over a foam roller that improves the extension of your upper back and helps your posture.',
      steps: [
        'Sit on the floor with a foam roller behind you under your shoulder blades and your hands supporting your head.',
        'Keep your hips down and lean back over the roller, letting your upper back arch gently.',
        'Return to the start, then move the roller a little up or down and repeat.',
      ],
      mistakes: [
        'Placing the roller under your lower back instead of your upper back.',
        'Pulling on your head with your hands.',
      ],
    },
  };
