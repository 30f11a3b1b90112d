/**
 * Maps an exercise's display name to its coaching text: a summary, steps in the order they are
 * performed, and common mistakes, some with the correction after a semicolon. Lookups need the
 * exact key, including capitals and hyphens, so renaming a key breaks any lookup by the old name.
 * Because the key type is plain string, a misspelt name still compiles but yields undefined at run
 * time. List lengths vary, so don't hard-code them: 'Band row' has three steps and two mistakes,
 * 'Pistol squat' has four steps, and 'Box jump' has three mistakes. Array order is the only
 * numbering the steps carry.
 */
export const TECHNIQUE_E: Record<string, { summary: string; steps: string[]; mistakes: string[] }> =
  {
    'Band face pull': {
      summary:
        'A band pull towards your face that strengthens your rear shoulders and upper back and supports healthy shoulder posture.',
      steps: [
        'Anchor a band at head height, hold one end in each hand with palms facing down and step back until the band is taut.',
        'Pull the band towards your face, leading with high elbows and spreading your hands apart as they pass your ears.',
        'Squeeze your shoulder blades together briefly, then let your arms straighten slowly against the band.',
      ],
      mistakes: [
        'Dropping your elbows so the pull turns into a row.',
        'Leaning back to move the band instead of using your shoulders.',
      ],
    },
    'Banded lateral walk': {
      summary:
        'A side-stepping walk with a band around your legs that strengthens the outer hips and glutes that keep your knees stable.',
      steps: [
        'Place a mini band just above your knees or around your ankles and stand with your feet hip-width apart.',
        'Sit into a quarter squat with your chest up and take a controlled step sideways, keeping tension on the band.',
        'Bring the trailing foot in only partway so the band stays taut, then repeat your steps and walk back the other way.',
      ],
      mistakes: [
        'Letting your knees collapse inward as you step; push them out against the band.',
        'Rocking your upper body side to side to take each step.',
      ],
    },
    'Banded glute bridge': {
      summary:
        'A glute bridge with a band above your knees that adds work for the outer glutes as you lift your hips.',
      steps: [
        'Lie on your back with a mini band just above your knees, your knees bent and your feet flat, hip-width apart.',
        'Press your knees out against the band and drive through your heels to lift your hips until your body is straight from shoulders to knees.',
        'Hold for a moment at the top, then lower slowly while keeping the band tight.',
      ],
      mistakes: [
        'Letting your knees fall in towards each other as you lift.',
        'Overarching your lower back at the top instead of squeezing your glutes.',
      ],
    },
    'Band row': {
      summary:
        'A standing or seated row with a resistance band that builds your upper back and lats with gentle, steady tension.',
      steps: [
        'Anchor the band at chest height or loop it around your feet while seated, holding an end in each hand with straight arms.',
        'Pull your hands towards your lower ribs, keeping your elbows close to your sides and your chest tall.',
        'Squeeze your shoulder blades together, then let your arms straighten slowly under control.',
      ],
      mistakes: [
        'Shrugging your shoulders up towards your ears as you pull.',
        'Rounding your back as your arms extend; keep your chest proud throughout.',
      ],
    },
    'Band chest press': {
      summary:
        'A pressing movement against a band anchored behind you that trains your chest, shoulders and triceps without weights.',
      steps: [
        'Anchor the band behind you at chest height, hold the ends at chest level and step forward until the band is taut.',
        'Press your hands forward until your arms are straight, bringing them slightly together in front of your chest.',
        'Bend your elbows slowly to bring your hands back to your chest without letting the band pull you back.',
      ],
      mistakes: [
        'Letting your elbows flare straight out to the sides.',
        'Arching your back or leaning forward to finish the press.',
      ],
    },
    'Band biceps curl': {
      summary:
        'A curl against a band under your feet that builds your biceps, with tension growing as your hands rise.',
      steps: [
        'Stand on the middle of the band with your feet hip-width apart and hold the ends with palms facing forward.',
        'Curl your hands towards your shoulders, keeping your elbows pinned to your sides.',
        'Lower your hands slowly until your arms are straight again.',
      ],
      mistakes: [
        'Swinging your body to lift your hands; stand tall and use a lighter band.',
        'Letting your elbows drift forward as you curl.',
      ],
    },
    'Band triceps pushdown': {
      summary:
        'A pushdown against a band anchored above you that isolates your triceps, much like the cable version.',
      steps: [
        'Anchor the band high, hold it with both hands and pin your elbows to your sides with your forearms at about 90 degrees.',
        'Push your hands down until your arms are fully straight, squeezing the backs of your arms.',
        'Let your forearms rise slowly back to the start without moving your elbows.',
      ],
      mistakes: [
        'Letting your elbows move forward and back with each rep.',
        'Leaning your body over the band to push with your weight.',
      ],
    },
    'Band overhead press': {
      summary:
        'An overhead press against a band under your feet that strengthens your shoulders and triceps with joint-friendly tension.',
      steps: [
        'Stand on the band with your feet hip-width apart and hold the ends at shoulder height with palms facing forward.',
        'Brace your core and press your hands straight up until your arms are extended overhead.',
        'Lower your hands slowly back to shoulder height.',
      ],
      mistakes: [
        'Arching your lower back to get your arms overhead; brace your abs and squeeze your glutes.',
        'Pressing your hands forward instead of straight up.',
      ],
    },
    'Banded good morning': {
      summary:
        'A hip hinge against a band looped under your feet and over your shoulders that strengthens your hamstrings, glutes and lower back.',
      steps: [
        'Stand on the band with your feet hip-width apart and loop the other end over the back of your shoulders, not your neck.',
        'With soft knees and a flat back, push your hips back and hinge forward until your torso is nearly parallel to the floor.',
        'Drive your hips forward to stand tall, squeezing your glutes at the top.',
      ],
      mistakes: [
        'Rounding your back as you hinge forward.',
        'Bending your knees into a squat instead of pushing your hips back.',
      ],
    },
    'Band straight-arm pulldown': {
      summary:
        'A pulldown with straight arms against a high band that isolates your lats and teaches you to keep your core braced.',
      steps: [
        'Anchor the band above head height, hold it with both hands and step back with straight arms and a slight hinge at your hips.',
        'Keeping your arms straight, sweep your hands down in an arc until they reach your thighs.',
        'Let your arms rise slowly back to shoulder height while keeping tension on the band.',
      ],
      mistakes: [
        'Bending your elbows so the movement becomes a triceps pushdown.',
        'Rounding your back and letting your shoulders roll forward.',
      ],
    },
    'Smith machine squat': {
      summary:
        'A squat on a fixed bar path that lets you load your thighs and glutes with less need to balance the bar.',
      steps: [
        'Set the bar at upper-chest height, step under it so it rests across your upper back and place your feet slightly in front of the bar.',
        'Unhook the bar by turning it, then push your hips back and bend your knees until your thighs are about parallel to the floor.',
        'Drive through your whole foot to stand up, then turn the bar to hook it back on the nearest catch.',
      ],
      mistakes: [
        'Leaving the safety stops off; set them just below your lowest point.',
        'Letting your knees cave in as you stand up.',
      ],
    },
    'Smith machine bench press': {
      summary:
        'A bench press on a guided bar that trains your chest, shoulders and triceps with the safety of built-in catches.',
      steps: [
        'Lie on a flat bench placed so the bar is over your lower chest, grip it slightly wider than your shoulders and set the safety stops.',
        'Unhook the bar and lower it under control to your lower chest with your elbows at about 45 degrees to your body.',
        'Press the bar back up until your arms are straight, then turn it to rehook it on the catches.',
      ],
      mistakes: [
        'Placing the bench so the bar comes down over your neck or face.',
        'Bouncing the bar off your chest to get it moving.',
      ],
    },
    'Smith machine incline press': {
      summary:
        'An incline press on a guided bar that targets your upper chest and front shoulders with a steady, controlled path.',
      steps: [
        'Set a bench at 30 to 45 degrees under the bar so it lines up with your upper chest, then set the safety stops.',
        'Unhook the bar and lower it to your upper chest, keeping your shoulder blades pulled back and down.',
        'Press the bar up until your arms are straight and rehook it when your set is done.',
      ],
      mistakes: [
        'Setting the bench so steep that your shoulders take over.',
        'Lifting your hips off the bench as you press; keep your glutes down and feet planted.',
      ],
    },
    'Smith machine shoulder press': {
      summary:
        'A seated overhead press on a guided bar that builds your shoulders and triceps without needing to balance the weight.',
      steps: [
        'Set an upright bench under the bar so it lowers in front of your face, and grip the bar slightly wider than your shoulders.',
        'Unhook the bar and lower it under control to about chin level.',
        'Press the bar up until your arms are straight without locking your elbows hard, then rehook it at the end of the set.',
      ],
      mistakes: [
        'Arching your lower back away from the bench pad.',
        'Lowering the bar behind your head, which strains your shoulders.',
      ],
    },
    'Smith machine row': {
      summary:
        'A bent-over row on a guided bar that builds your upper back and lats while the machine keeps the path steady.',
      steps: [
        'Set the bar at knee height, grip it just wider than your shoulders and hinge at your hips until your torso is at about 45 degrees.',
        'Unhook the bar and pull it towards your lower ribs, driving your elbows back.',
        'Lower the bar until your arms are straight, keeping your back flat the whole time.',
      ],
      mistakes: [
        'Standing up more with each rep to heave the weight.',
        'Rounding your lower back; brace your core and keep your chest up.',
      ],
    },
    'Smith machine split squat': {
      summary:
        'A split squat under a guided bar that loads each leg in turn while the machine helps you keep your balance.',
      steps: [
        'Rest the bar across your upper back and stand in a long split stance with your front foot slightly ahead of the bar.',
        'Lower straight down until your back knee is just above the floor and your front thigh is about parallel to it.',
        'Push through your front foot to rise back up, finish your reps, then switch legs.',
      ],
      mistakes: [
        'Using a stance so short that your front heel lifts off the floor.',
        'Pushing off mainly with the back leg.',
      ],
    },
    'Smith machine calf raise': {
      summary:
        'A standing calf raise with a guided bar on your back that lets you load your calves heavily with good balance.',
      steps: [
        'Place the balls of your feet on a step or plate under the bar with the bar resting across your upper back.',
        'Unhook the bar and rise as high as you can onto your toes, pausing at the top.',
        'Lower your heels slowly below the step for a full stretch before the next rep.',
      ],
      mistakes: [
        'Bouncing out of the bottom instead of pausing.',
        'Bending your knees to help push the weight up.',
      ],
    },
    'Pendulum squat': {
      summary:
        'A machine squat on a swinging arc with your back fully supported. It loads your thighs hard while sparing your spine.',
      steps: [
        'Stand on the platform with your back against the pad, your shoulders under the pads and your feet about hip-width apart.',
        'Release the safety and bend your knees to lower as deep as you can control, keeping your back on the pad.',
        'Push through your whole foot to return to the top, then reset the safety when the set is finished.',
      ],
      mistakes: [
        'Lifting your heels off the platform at the bottom.',
        'Cutting the depth short as the weight gets heavy.',
      ],
    },
    'Belt squat': {
      summary:
        'A squat with the load hung from a belt at your hips instead of on your shoulders. It trains your legs and glutes while sparing your back.',
      steps: [
        'Fasten the belt around your hips, attach it to the machine and stand on the platform with your feet slightly wider than your hips.',
        'Release the stop and squat down with your chest up, holding the handles lightly for balance.',
        'Drive through your feet to stand tall, then set the stop again before unclipping the belt.',
      ],
      mistakes: [
        'Pulling on the handles to help yourself up.',
        'Letting your knees cave in at the bottom; push them out over your toes.',
      ],
    },
    'Standing calf raise machine': {
      summary:
        'A calf raise under shoulder pads that lets you load your calves heavily through a full range of motion.',
      steps: [
        'Stand with the balls of your feet on the platform edge, your shoulders under the pads and your knees straight but not locked.',
        'Rise as high as possible onto your toes and pause briefly at the top.',
        'Lower your heels slowly below the platform until you feel a stretch in your calves.',
      ],
      mistakes: [
        'Using short, bouncy reps instead of the full range.',
        'Bending your knees to push the weight with your thighs.',
      ],
    },
    'Leg press calf raise': {
      summary:
        'A calf raise done on the leg press that works your calves with your back supported and your legs straight.',
      steps: [
        'Sit in the leg press and place the balls of your feet on the lower edge of the platform, hip-width apart.',
        'Release the sled with your legs straight but not locked, then push the platform away by pointing your toes.',
        'Let your toes come back slowly towards you for a full calf stretch, and lock the sled again when you finish.',
      ],
      mistakes: [
        'Placing your feet so low that they can slip off the platform.',
        'Bending and straightening your knees to move the weight.',
      ],
    },
    'Incline chest press machine': {
      summary:
        'A seated machine press at an upward angle that targets your upper chest and front shoulders with a guided path.',
      steps: [
        'Adjust the seat so the handles line up with your upper chest and sit with your back and head against the pad.',
        'Press the handles up and forward until your arms are straight but not locked.',
        'Bring the handles back slowly until you feel a stretch in your chest, without letting the weights touch down.',
      ],
      mistakes: [
        'Setting the seat so the handles start at your neck or your stomach.',
        'Lifting your shoulders off the pad as you push.',
      ],
    },
    'Machine high row': {
      summary:
        'A machine row pulling down and back from above that builds your lats, mid-back and rear shoulders.',
      steps: [
        'Adjust the seat and thigh pad so you can just reach the handles with straight arms, and sit tall with your chest up.',
        'Pull the handles down and back towards your ribs, driving your elbows down and squeezing your shoulder blades.',
        'Let your arms extend slowly up and forward until you feel a stretch in your lats.',
      ],
      mistakes: [
        'Shrugging your shoulders up as you pull.',
        'Leaning far back to use your body weight; stay tall against the pad.',
      ],
    },
    'Machine lateral raise': {
      summary:
        'A machine version of the lateral raise that isolates your side shoulders with steady tension through the whole lift.',
      steps: [
        "Adjust the seat so your shoulders line up with the machine's pivot and place your arms against the pads.",
        'Raise your arms out to the sides until they reach shoulder height, leading with your elbows.',
        'Lower the pads slowly back down without letting the weights rest.',
      ],
      mistakes: [
        'Shrugging your shoulders towards your ears to lift the pads.',
        'Leaning your body sideways to swing the weight up.',
      ],
    },
    'Machine biceps curl': {
      summary:
        'A seated curl on a machine that isolates your biceps by fixing your upper arms against a pad.',
      steps: [
        "Adjust the seat so your upper arms rest flat on the pad and your elbows line up with the machine's pivot.",
        'Grip the handles and curl them towards your shoulders, squeezing your biceps at the top.',
        'Lower the handles slowly until your arms are almost straight.',
      ],
      mistakes: [
        'Lifting your elbows or shoulders off the pad to finish the rep.',
        'Dropping the weight quickly instead of lowering it under control.',
      ],
    },
    'Machine triceps extension': {
      summary:
        'A seated machine extension that isolates your triceps with your upper arms supported on a pad.',
      steps: [
        'Adjust the seat so your upper arms rest on the pad and your elbows line up with the pivot of the machine.',
        'Push the handles down and out until your arms are straight, squeezing the backs of your arms.',
        'Let the handles return slowly until your forearms are just past 90 degrees.',
      ],
      mistakes: [
        'Letting your elbows lift off the pad as you push.',
        'Using a range so short that your arms never fully straighten.',
      ],
    },
    'Machine dip': {
      summary:
        'A seated dip machine that trains your triceps and chest as you press handles down, with a load you can adjust.',
      steps: [
        'Sit with your back against the pad, adjust the seat so the handles are beside your lower chest and grip them.',
        'Press the handles down until your arms are straight, keeping your shoulders down and back.',
        'Let the handles rise slowly until your elbows are at about 90 degrees.',
      ],
      mistakes: [
        'Letting your shoulders roll forward and up at the top of the movement.',
        'Letting the handles rise so high that your shoulders are overstretched.',
      ],
    },
    'Ab crunch machine': {
      summary:
        'A seated crunch against adjustable resistance that strengthens your abs by curling your ribs towards your hips.',
      steps: [
        'Adjust the seat, sit with your feet secured and take hold of the handles or pads at your chest.',
        'Breathe out and curl your torso down by bringing your ribs towards your hips.',
        'Return slowly to upright, keeping tension in your abs.',
      ],
      mistakes: [
        'Pulling with your arms instead of curling with your abs.',
        'Using so much weight that your hips do the work; lighten it and move slowly.',
      ],
    },
    'Glute kickback machine': {
      summary:
        'A machine kickback that isolates your glutes by driving one leg back against resistance.',
      steps: [
        'Set up on the machine with your chest on the pad or your hands on the handles and one foot on the platform or under the pad.',
        'Drive the working leg back and up by squeezing your glute until your hip is fully extended.',
        'Return the leg slowly forward, finish your reps, then switch sides.',
      ],
      mistakes: [
        'Arching your lower back to lift the leg higher.',
        'Swinging the leg with momentum instead of a controlled squeeze.',
      ],
    },
    'Lying leg curl': {
      summary:
        'A machine curl lying face down that isolates your hamstrings by bending your knees against resistance.',
      steps: [
        'Lie face down with your knees just off the end of the bench and the pad resting just above your heels.',
        'Hold the handles and curl your heels towards your glutes as far as you can.',
        'Lower the pad slowly until your legs are almost straight.',
      ],
      mistakes: [
        'Lifting your hips off the bench as you curl; press them down into the pad.',
        'Letting the weight drop quickly on the way down.',
      ],
    },
    'Standing leg curl': {
      summary:
        'A single-leg machine curl done standing that isolates the hamstrings of each leg in turn.',
      steps: [
        'Stand facing the machine, hold the handles and place the back of one ankle under the pad with your knee by the pivot.',
        'Curl your heel towards your glute while keeping your thigh still and your hips square.',
        'Lower the leg slowly, finish your reps, then switch legs.',
      ],
      mistakes: [
        'Moving your thigh forward or back to help the curl.',
        'Twisting your hips to lift more weight.',
      ],
    },
    'Rotary torso machine': {
      summary:
        'A seated machine rotation that strengthens your obliques and the core muscles that turn your trunk.',
      steps: [
        'Sit on the machine with your chest against the pad, set the start angle and lock your legs or hips in place.',
        'Rotate your torso slowly towards the working side, leading with your ribs, not your arms.',
        'Return slowly to the centre, finish your reps and repeat towards the other side.',
      ],
      mistakes: [
        'Jerking into the rotation with momentum.',
        'Turning further than you can control, which strains your lower back.',
      ],
    },
    'Reverse hyperextension': {
      summary:
        'You lie face down on a bench and lift your straight legs behind you. It strengthens your glutes, hamstrings and lower back.',
      steps: [
        'Lie face down on the bench or machine with your hips at the edge and hold the handles firmly.',
        'Squeeze your glutes to lift your legs until they are in line with your body.',
        'Lower your legs slowly under control without letting them swing under the bench.',
      ],
      mistakes: [
        'Swinging your legs up with momentum.',
        'Lifting your legs above your body so your lower back overarches.',
      ],
    },
    'Machine pullover': {
      summary:
        'A machine version of the pullover that trains your lats through a long arc with your arms nearly straight.',
      steps: [
        'Adjust the seat so your shoulders line up with the pivot, fasten the belt and place your elbows or hands on the pads overhead.',
        'Pull the pads down in an arc until they reach your stomach, squeezing your lats.',
        'Let the pads rise slowly back overhead until you feel a stretch in your lats.',
      ],
      mistakes: [
        'Pulling with your hands and biceps instead of driving with your elbows.',
        'Arching your back away from the pad at the top; keep your ribs down.',
      ],
    },
    'Pistol squat': {
      summary:
        'A full squat on one leg with the other held straight in front of you. It builds single-leg strength, balance and mobility.',
      steps: [
        'Stand on one leg with the other leg lifted straight in front of you and your arms reaching forward for balance.',
        'Push your hips back and bend the standing knee to lower slowly, keeping your heel down.',
        'Go as deep as you can control, ideally until your hamstring rests on your calf, keeping the free leg off the floor.',
        'Drive through your whole foot to stand back up, then finish your reps and switch legs.',
      ],
      mistakes: [
        'Letting your knee cave in as you lower; keep it in line with your toes.',
        'Lifting your heel off the floor at the bottom.',
      ],
    },
    'Cossack squat': {
      summary:
        'A deep side-to-side squat on one leg while the other stays straight, building leg strength and hip and groin mobility.',
      steps: [
        'Stand with your feet about twice shoulder-width apart and your toes turned slightly out.',
        'Shift your weight to one side and sit down into that hip, keeping the other leg straight with its toes pointing up.',
        'Push through the bent leg to return to the centre, then lower to the other side.',
      ],
      mistakes: [
        'Lifting the heel of the bent leg off the floor.',
        'Rounding your back as you sink; lift your chest and only go as deep as you can control.',
      ],
    },
    'Jump lunge': {
      summary:
        'A lunge with a jump to switch legs in the air that builds leg power, coordination and conditioning.',
      steps: [
        'Start in a lunge with one foot forward, both knees bent and your torso upright.',
        'Jump up explosively and switch the position of your legs in the air.',
        'Land softly in a lunge with the other foot forward, absorb the landing and go straight into the next jump.',
      ],
      mistakes: [
        'Landing hard with straight legs instead of bending to absorb it.',
        'Letting your front knee cave inward on landing.',
      ],
    },
    'Box jump': {
      summary:
        'A jump from the floor onto a sturdy box that builds explosive leg power and teaches you to land safely.',
      steps: [
        'Stand a short step in front of a stable box with your feet hip-width apart.',
        'Swing your arms back as you dip into a quarter squat, then swing them forward and jump onto the box.',
        'Land softly on your whole foot in a half squat, stand up tall, then step down rather than jumping back.',
      ],
      mistakes: [
        'Choosing a box so high that you land in a deep squat.',
        'Landing with your knees caving inward; keep them over your toes.',
        'Jumping back down on every rep, which adds strain to your tendons.',
      ],
    },
    'Broad jump': {
      summary:
        'A jump forward as far as you can from both feet that builds explosive power in your legs and hips.',
      steps: [
        'Stand with your feet hip-width apart and swing your arms back as you hinge into a quarter squat.',
        'Swing your arms forward and drive through your feet to jump forward as far as you can.',
        'Land softly on both feet with bent knees, hold the landing, then walk back to reset.',
      ],
      mistakes: [
        'Landing stiff-legged so your joints take the impact.',
        'Jumping too high rather than out, losing distance.',
      ],
    },
    'Sissy squat': {
      summary:
        'You lean back while your knees travel forward over your toes. This bodyweight squat isolates the front of your thighs.',
      steps: [
        'Stand with your feet hip-width apart and hold a sturdy support with one hand for balance.',
        'Rise onto your toes and bend your knees forward while leaning your body back, keeping a straight line from knees to shoulders.',
        'Lower as far as you can control, then push through the balls of your feet to return to standing.',
      ],
      mistakes: [
        'Bending at the hips instead of keeping them extended.',
        'Going deeper than your knees can tolerate; start with a small range.',
      ],
    },
    'Donkey kick': {
      summary:
        'A kneeling kick that drives one leg up behind you to strengthen your glutes without equipment.',
      steps: [
        'Get on your hands and knees with your hands under your shoulders and your knees under your hips.',
        'Keeping the knee bent at 90 degrees, press the sole of one foot up towards the ceiling by squeezing your glute.',
        'Lower the knee back down under control, finish your reps, then switch sides.',
      ],
      mistakes: [
        'Arching your lower back to lift the leg higher.',
        'Twisting your hips open as the leg rises.',
      ],
    },
    'Fire hydrant': {
      summary:
        'A kneeling side leg lift that strengthens the outer glutes and hip muscles that keep your knees in line.',
      steps: [
        'Kneel on all fours with your back flat, your hands below your shoulders and your knees below your hips.',
        'Keeping the knee bent, lift one leg out to the side until your thigh is about parallel to the floor.',
        'Lower the knee slowly back down, finish your reps, then switch sides.',
      ],
      mistakes: [
        'Leaning your body away to lift the leg higher; keep your weight centred.',
        'Rushing the reps so the leg swings.',
      ],
    },
    Clamshell: {
      summary:
        'A side-lying exercise that opens your top knee like a shell to strengthen the small glute muscles at the side of your hip.',
      steps: [
        'Lie on your side with your hips and knees bent, your feet together and your head resting on your lower arm.',
        'Keeping your feet touching, lift your top knee as far as you can without rolling your hips back.',
        'Lower the knee slowly, finish your reps, then turn over and repeat on the other side.',
      ],
      mistakes: [
        'Rolling your pelvis backwards as the knee opens; stack your hips and keep them still.',
        'Moving so fast that the hip muscles never work through the range.',
      ],
    },
    'Glute bridge march': {
      summary:
        'A bridge hold while lifting one foot at a time that builds glute strength and stops your hips from tilting or dropping.',
      steps: [
        'Lie on your back with your knees bent and feet flat, then lift your hips into a bridge.',
        'Keeping your hips level, lift one foot and bring the knee up until your thigh is vertical.',
        'Place the foot back down and lift the other, alternating while your hips stay high.',
      ],
      mistakes: [
        'Letting your hips drop or tilt towards the lifted leg.',
        'Arching your lower back to keep your hips up.',
      ],
    },
    'Archer push-up': {
      summary:
        'A wide push-up shifting your weight to one arm at a time, building one-arm pushing strength in chest, shoulders and triceps.',
      steps: [
        'Set up in a push-up position with your hands much wider than your shoulders and your fingers turned slightly out.',
        'Lower your chest towards one hand, bending that elbow while the other arm stays straight.',
        'Press back up to the centre and repeat towards the other side.',
      ],
      mistakes: [
        'Letting your hips sag or twist as you shift to one side.',
        'Bending the straight arm so both arms share the work.',
      ],
    },
    'Wall handstand push-up': {
      summary:
        'An inverted push-up with your feet resting on a wall. It builds serious overhead pressing strength, so master pike push-ups first.',
      steps: [
        "Place your hands shoulder-width apart a hand's length from a wall and kick up into a handstand with your heels on the wall.",
        'Brace your core and squeeze your legs together so your body stays straight.',
        'Bend your elbows to lower your head slowly to a cushion or the floor, keeping your elbows angled slightly forward.',
        'Press back up until your arms are straight, and come down one leg at a time when you finish.',
      ],
      mistakes: [
        'Arching your lower back against the wall; tuck your ribs in.',
        'Dropping your head to the floor without control.',
      ],
    },
    'Wide push-up': {
      summary:
        'A push-up with your hands set wider than usual that shifts more of the work onto your chest.',
      steps: [
        'Place your hands about one and a half times shoulder-width apart and step your feet back into a straight plank.',
        'Lower your chest towards the floor, keeping your body in one line from head to heels.',
        'Press back up until your arms are straight without letting your hips sag.',
      ],
      mistakes: [
        'Setting your hands so wide that your shoulders feel pinched.',
        'Letting your head drop towards the floor first.',
      ],
    },
    'Neutral-grip pull-up': {
      summary:
        'A pull-up with your palms facing each other that builds your lats, upper back and arms and is often easier on the shoulders.',
      steps: [
        'Grip the parallel handles with your palms facing each other and hang with your arms straight.',
        'Draw your shoulder blades down and pull yourself up until your chin clears the handles.',
        'Lower yourself slowly until your arms are straight again.',
      ],
      mistakes: [
        'Kicking or swinging your legs to get up; keep your legs still and your core tight.',
        'Stopping short of straight arms at the bottom.',
      ],
    },
    'Wide-grip pull-up': {
      summary:
        'A pull-up with an overhand grip wider than your shoulders that puts extra emphasis on your lats.',
      steps: [
        'Grip the bar with palms facing away, hands about one and a half times shoulder-width apart, and hang with straight arms.',
        'Drive your elbows down towards your sides to pull your chest towards the bar until your chin clears it.',
        'Lower yourself under control to a full hang.',
      ],
      mistakes: [
        'Gripping so wide that you can only move through a short range.',
        'Craning your neck forward to get your chin over the bar.',
      ],
    },
    'Scapular pull-up': {
      summary:
        'A small pull from a dead hang using only your shoulder blades, building the shoulder control that full pull-ups rely on.',
      steps: [
        'Hang from the bar with straight arms and your hands about shoulder-width apart.',
        'Keeping your elbows straight, pull your shoulder blades down and back so your body rises a few centimetres.',
        'Slowly let your shoulder blades rise again to return to a full hang.',
      ],
      mistakes: [
        'Bending your elbows so it becomes a partial pull-up.',
        'Swinging your body to create the lift.',
      ],
    },
  };
