/**
 * Supplies the Danish wording for recommending a training programme from questionnaire answers,
 * starting it or postponing the choice, and filtering the library by the same answers. The 'm.'
 * entries are short reasons that fit the {list} slot of why: a goal match and three days give
 * 'Derfor: passer til dit mål, 3 dage/uge' once joined with a comma. 'm.equipment' and 'm.level'
 * are nothing but a slot, so the value passed in must already be Danish.
 */
const texts: Record<string, string> = {
  // Programanbefaling på spørgeskemaets resultat
  title: 'Et program at starte på',
  sub: 'Valgt fra biblioteket, så det passer til dine svar.',
  recommended: 'Bedste match',
  alternatives: 'Passer også godt',
  why: 'Derfor: passer til {list}',
  'm.goal': 'dit mål',
  'm.days': '{n} dage/uge',
  'm.days_one': '{n} dag/uge',
  'm.equipment': '{eq}',
  'm.level': '{level}',
  'm.focus': 'dit fokus: {area}',
  view: '{n} træningsdage, {weeks} uger',
  view_one: '{n} træningsdag, {weeks} uger',
  start: 'Start programmet',
  later: 'Jeg bestemmer mig senere',
  laterNote: 'Helt i orden. Du kan se programmerne og starte et under Træning, når du vil.',
  note: 'Generelle skabeloner, ikke personlig medicinsk rådgivning eller træningsrådgivning.',
  startedTitle: '{name} er dit program',
  startedBody:
    'Dag 1 er klar. Vægtene starter tomme: vælg en belastning, du kunne løfte cirka 3 gange mere, så foreslår appen øgninger efter hver træning.',
  startDay1: 'Start dag 1',
  coachNote: 'Du har en coach, så vi har ikke startet et program. Din coach lægger din træning.',
  noMatch: 'Vi fandt ikke et program, der passer godt. Se hele biblioteket under Træning.',
  error: 'Programmet kunne ikke startes: {msg}',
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

/**
 * In daysDiffer the singular follows {n}, the programme's days, and not {mine}: a one-day
 * programme against a choice of 3 uses daysDiffer_one.
 */
export default texts;
