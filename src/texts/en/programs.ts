/**
 * Provides the English wording for browsing ready-made training programmes, reading one, starting
 * or stopping it, and following its progress on the Training screen. Filter labels share a prefix
 * for their kind (focus_, goal_, eq_, level_) followed by a code, so a new filter value needs a
 * matching entry. Texts with counts come in pairs, where the _one key carries the singular. The
 * strings are templates: nothing here fills the braces or picks between the two forms.
 */
const texts: Record<string, string> = {
  // Programme library: list, filters and cards
  title: 'Programme library',
  sub: 'Ready-made programmes you can start on your own. Weights start empty: you fill in your own loads.',
  back: 'Back to programmes',
  backTraining: 'Back to training',
  filters: 'Filters',
  fGoal: 'Goal',
  fDays: 'Days per week',
  fEquipment: 'Equipment',
  fLevel: 'Level',
  fFocus: 'Target area',
  any: 'Any',
  focus_all: 'All',
  focus_full: 'Full body',
  focus_arms: 'Arms',
  focus_glutes: 'Glutes',
  focus_chest: 'Chest',
  focus_back: 'Back',
  focus_legs: 'Legs',
  focus_functional: 'Functional',
  focus_running: 'Running',
  focus_walking: 'Walking',
  goal_strength: 'Strength',
  goal_muscle: 'Build muscle',
  goal_general: 'General fitness',
  'goal_fat-loss-support': 'Fat loss support',
  eq_gym: 'Gym',
  eq_dumbbells: 'Dumbbells',
  eq_none: 'No equipment',
  level_beginner: 'Beginner',
  level_intermediate: 'Intermediate',
  level_advanced: 'Advanced',
  daysWeek: '{n} days / week',
  daysWeek_one: '{n} day / week',
  weeks: '{n} weeks',
  weeks_one: '{n} week',
  count: '{n} programmes',
  count_one: '{n} programme',
  noMatch: 'No programme matches these filters. Try loosening one.',
  loadError: 'Could not load the programmes. Try again.',
  retry: 'Try again',
  view: 'View {name}',
  activeBadge: 'Active',

  // Programme detail and starting
  dayN: 'Day {n}',
  setsReps: '{sets} × {reps}',
  restLine: '{n}s rest',
  loadsNote:
    'Every weight starts at 0. Pick a load you can lift with good form and write it in as you log your sets.',
  progressTitle: 'How to progress',
  deloadLabel: 'Deload:',
  rpeNote:
    'RPE is how hard a set feels: RPE 8 means you could have done about 2 more reps. Reps in reserve works the same way.',
  generalNote:
    'General templates, not personal medical or training advice. Stop if something hurts, and talk to a clinician if you have an injury or health condition.',
  coachLocked:
    "Your coach set your current programme, so it can't be replaced from here. Ask your coach if you want to switch.",
  start: 'Start this programme',
  confirmTitle: 'Start {name}?',
  confirmBody:
    'It becomes your active programme and shows as “Up next” on the Training tab. You can stop it at any time.',
  confirmReplace:
    'This replaces your current programme, {current}. Your logged workouts stay in your history.',
  confirm: 'Start programme',
  cancel: 'Cancel',
  signupPre: 'To follow this programme,',
  signupLink: 'create an account',
  signupPost: "and start it in a tap. Browsing doesn't create an account.",

  // Training screen
  started: '{name} started. Day 1 is up next.',
  stopped: 'Programme stopped.',

  // Programme card of the Training home
  selfStarted: 'Started by you from the programme library',
  weekOf: 'Week {week} of {weeks}',
  workoutsDone: '{done} of {total} workouts done',
  workoutsDone_one: '{done} of {total} workout done',
  progressLabel: 'Programme progress',
  programmeComplete: "Programme complete. Nice work! Pick a new one when you're ready.",
  browse: 'Browse programmes',
  pick: 'Choose a programme',
  emptyTitle: 'No programme yet',
  emptyBody:
    'Pick a ready-made programme to get a plan for every training day, or log workouts of your own.',
  stop: 'Stop programme',
  stopTitle: 'Stop {name}?',
  stopBody: 'It will no longer show as Up next. Your logged workouts stay in your history.',
  stopConfirm: 'Stop programme',

  // Guest area
  exploreTab: 'Programmes',
};

/**
 * signupPre, signupLink and signupPost form one sentence around a link. None of them has a space
 * at its outer ends, so the spaces must be added where they are joined, or the words run together.
 * In workoutsDone the noun follows {total}, not {done}: 1 of 12 needs the plural form, 0 of 1 the
 * singular. restLine has the seconds sign attached, so 90 gives "90s rest" and a value that
 * carries its own unit would show it twice. confirmReplace needs the name of the programme being
 * replaced, so it fits only when one is active. The hyphens in goal_fat-loss-support are why that
 * key is quoted.
 */
export default texts;
