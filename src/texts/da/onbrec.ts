const texts: Record<string, string> = {
  // Programme library preset from the onboarding answers
  fromProfile: 'Filtre sat ud fra dine svar: {list}.',
  clearFilters: 'Vis alle',
  daysDiffer: 'Dette program træner {n} dage om ugen. Du valgte {mine}.',
  daysDiffer_one: 'Dette program træner {n} dag om ugen. Du valgte {mine}.',
  startLoad:
    'Start let: vælg en vægt, du kunne løfte cirka 3 gange mere end de angivne gentagelser. Appen foreslår øgninger efter hver træning.',
};

export default texts;
