/**
 * Supplies the sentences for recommending a training programme from the onboarding answers,
 * starting it, and filtering the programme library by the same answers. The keys beginning with m.
 * are sentence fragments rather than full messages, worded to fit the {list} slot of the why text.
 * Separate messages cover the outcomes of a start: the programme has begun, a coach already sets
 * the training, or an error occurred.
 */
const texts: Record<string, string> = {
  // Programme recommendation on the onboarding result
  title: 'A programme to start with',
  sub: 'Picked from the library to fit your answers.',
  recommended: 'Best match',
  alternatives: 'Also a good fit',
  why: 'Why: matches {list}',
  'm.goal': 'your goal',
  'm.days': '{n} days/week',
  'm.days_one': '{n} day/week',
  'm.equipment': '{eq}',
  'm.level': '{level}',
  'm.focus': 'your focus: {area}',
  view: '{n} training days, {weeks} weeks',
  view_one: '{n} training day, {weeks} weeks',
  start: 'Start this programme',
  later: 'I will decide later',
  laterNote: 'No problem. You can browse and start a programme on Training whenever you like.',
  note: 'General templates, not personal medical or training advice.',
  startedTitle: '{name} is your programme',
  startedBody:
    'Day 1 is ready to go. Weights start empty: pick a load you could lift about 3 more times, and the app suggests increases after each session.',
  startDay1: 'Start day 1',
  coachNote: 'You have a coach, so we did not start a programme. Your coach sets your training.',
  noMatch: 'We could not find a close match. Browse the whole library on Training.',
  error: 'Could not start the programme: {msg}',
  // Programme library preset from the onboarding answers
  fromProfile: 'Filters set from your answers: {list}.',
  clearFilters: 'Show all',
  daysDiffer: 'This plan trains {n} days a week; you chose {mine}.',
  daysDiffer_one: 'This plan trains {n} day a week; you chose {mine}.',
  startLoad:
    'Start light: pick a weight you could lift about 3 more times than the reps listed. The app suggests increases after each session.',
  // Questionnaire hints
  hintChoose: 'Choose an option to continue.',
  hintSpecialities: 'Pick at least one to continue.',
  hintLanguages: 'Pick at least one language to continue.',
};

/**
 * Joined reasons could read "Why: matches your goal, 3 days/week"; the separator has to come from
 * the caller, since no fragment contains one. In daysDiffer, {n} is the plan's number of days and
 * {mine} the user's, and the singular form follows {n}: a plan of 1 day against a choice of 3
 * gives "This plan trains 1 day a week; you chose 3."
 */
export default texts;
