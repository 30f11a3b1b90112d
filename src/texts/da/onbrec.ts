const texts: Record<string, string> = {
  // Programme library preset from the onboarding answers
  fromProfile: 'Filtre sat ud fra dine svar: {list}.',
  clearFilters: 'Vis alle',
  daysDiffer: 'Dette program træner {n} dage om ugen. Du valgte {mine}.',
  daysDiffer_one: 'Dette program træner {n} dag om ugen. Du valgte {mine}.',
  startLoad:
    'Start let: vælg en vægt, du kunne løfte cirka 3 gange mere end de angivne gentagelser. Appen foreslår øgninger efter hver træning.',
  // Spørgeskemaets hjælpetekster
  hintChoose: 'Vælg en mulighed for at fortsætte.',
  hintSpecialities: 'Vælg mindst én for at fortsætte.',
  hintLanguages: 'Vælg mindst ét sprog for at fortsætte.',
};

export default texts;
