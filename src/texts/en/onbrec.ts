const texts: Record<string, string> = {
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

export default texts;
