// The `engagement` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  kxAria: 'Korvalen {score} ud af 100',
  kxLevel_early: 'Første uge',
  kxLevel_starting: 'I gang',
  kxLevel_building: 'På vej op',
  kxLevel_strong: 'Stærk',
  kxLevel_excellent: 'Fremragende',
  kxSame: 'Som de 7 dage før',
  kxUp: '+{n} ift. de 7 dage før',
  kxDown: '−{n} ift. de 7 dage før',
  kxEarly: 'Din første uge: scoren falder på plads, efterhånden som du logger mere.',
  kxWindow: 'De seneste 7 dage, kun ud fra det, du logger.',
  kxWhat:
    'Korvalen (0–100) dækker de seneste 7 dage og bygger kun på det, du logger. Dit mål er {target} træninger om ugen. Det er ikke en karakter og ikke medicinsk rådgivning.',
  kxWhat_one:
    'Korvalen (0–100) dækker de seneste 7 dage og bygger kun på det, du logger. Dit mål er {target} træning om ugen. Det er ikke en karakter og ikke medicinsk rådgivning.',
  kxHistory: 'Korvalen pr. uge',
  kxHistoryNote: 'De seneste {n} uger, nyeste til højre',
  kxHistoryNote_one: 'Kun denne uge indtil videre',
  kxBar: 'ugen fra {date}: {score}',
  kxBarNow: 'denne uge indtil nu ({date}): {score}',
  kxPoints: '{points} af {max} point',
  kxNotCounted: 'Tæller ikke med endnu',
  kx_training: 'Træning',
  kx_consistency: 'Vedholdenhed',
  kx_nutrition: 'Madlogning',
  kx_activity: 'Aktivitet',
  kx_trainingHow: '{value} af {of} planlagte træninger de seneste 7 dage',
  kx_trainingHow_one: '{value} af {of} planlagt træning de seneste 7 dage',
  kx_consistencyHow: 'Mindst halvdelen af dit mål nået i {value} af de seneste {of} uger',
  kx_consistencyHow_one: 'Mindst halvdelen af dit mål nået i {value} af {of} uge',
  kx_nutritionHow: 'Mad logget på {value} af {of} dage',
  kx_nutritionHow_one: 'Mad logget på {value} af {of} dag',
  kx_activityHow: 'Skridtmålet nået eller en træning synkroniseret på {value} af {of} dage',
  kx_activityHow_one: 'Skridtmålet nået eller en træning synkroniseret på {value} af {of} dag',
  kx_consistencyOff: 'Tæller med fra din første hele uge.',
  kx_activityOff:
    'Forbind skridt under Indstillinger › Telefon og ur, så tæller aktivitet med. Indtil da regnes scoren ud fra de andre dele.',
  kxToday: 'Hurtigste vej op i dag',
  pauseOpen: 'Sæt serien på pause',
  pauseActive: 'Serien er på pause til {date}',
  freezeUsed: 'En seriefryser holdt din serie i live i ugen fra {date}.',
  freezeCount: '{n} seriefrysere klar',
  freezeCount_one: '1 seriefryser klar',
};

/**
 * The score's parts share a key pattern: kx_ plus the part gives its name, and the endings How,
 * How_one and Off give its explanation, singular form and not-yet-counted text. Off exists just
 * for consistency and activity. The singular follows {of}, not {value}: 0 of 1 reads "0 af 1
 * planlagt træning". kxWhat_one differs from kxWhat only in the noun after {target}, so edit both
 * together. kxUp and kxDown carry their own sign, so {n} must be the size of the change: a drop of
 * 4 is passed as 4, since -4 would show two minus signs.
 */
export default texts;
