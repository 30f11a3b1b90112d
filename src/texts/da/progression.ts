/**
 * Gives the Danish wording for moving through a programme week by week and for the advice shown
 * while logging. The advice keys follow the outcome of earlier sessions: raise the load, add a
 * repetition, hold, or drop back and rebuild. Cardio has its own set, phrased around an amount
 * instead of a weight. Week kinds appear three times, as a full name, a short name and an
 * explanation, with the same five endings in each group, so a new kind needs an entry in all
 * three. The remaining texts cover prescription lines, the week plan and change proposals.
 */
const texts: Record<string, string> = {
  // Progression controls
  programmePosition: 'Programuge {week} af {total}',
  elapsedDays: '{n} kalenderdage siden start',
  elapsedDays_one: '{n} kalenderdag siden start',
  repeatWeek: 'Gentag ugen',
  advanceWeek: 'Gå til næste uge',
  finishProgramme: 'Afslut programmet',
  onlineAdjustment: 'Opret forbindelse til internettet for at justere programmet.',
  finishOpen: 'Afslut eller kassér det åbne træningspas, før du justerer programmet.',
  syncFirst: 'Vent på, at dine gemte træningspas synkroniseres, før du justerer programmet.',
  refreshAdjustment:
    'Programmet er ændret på en anden enhed. Luk dialogen og opdatér, før du prøver igen.',
  adjusted: 'Programmets forløb er opdateret',
  askCoach: 'Skriv til din coach for at aftale en ændring af programugen.',
  repeatExplanation:
    'Start denne programuge forfra. Gennemfør alle ugens træningspas før næste uge. Din træningshistorik bevares.',
  advanceExplanation:
    'Gå én programuge frem. Går du videre fra sidste uge, afsluttes programmet. Din træningshistorik bevares.',

  // Advice in the logger
  increase: 'Du nåede alle gentagelser sidst. Prøv {kg} {u} (op fra {from} {u}).',
  increaseReset:
    'Alle sæt nåede toppen af intervallet sidst. Prøv {kg} {u} (op fra {from} {u}), og start forfra med {reps} gentagelser.',
  increaseBig: 'Det så let ud sidst (lav RPE). Prøv {kg} {u} (op fra {from} {u}).',
  reps: 'Samme vægt, én gentagelse mere: gå efter {reps} gentagelser pr. sæt (op fra {from}).',
  repsRange:
    'Samme vægt, én gentagelse mere: gå efter {reps} gentagelser pr. sæt (toppen er {top}).',
  hold: 'Du nåede ikke alle gentagelser sidst. Behold {kg} {u}, og gå efter dem.',
  holdRpe:
    'Alle gentagelser kom, men tæt på udmattelse (RPE {rpe}). Behold {kg} {u}, til det går lettere.',
  holdDeload:
    'Aflastningsuge: behold {kg} {u}, tag færre sæt, og stop omkring RPE 6. Du bygger videre i næste uge.',
  holdAssist: 'Du nåede ikke alle gentagelser sidst. Behold {kg} {u} hjælpevægt, og gå efter dem.',
  holdShort: 'Sidst tog du færre sæt end planlagt. Behold {kg} {u}, og tag alle sættene i dag.',
  holdDropped:
    'Nogle sæt var lettere end dit tungeste sæt sidst. Bliv på {kg} {u}, til du kan tage alle sæt med den vægt.',
  time: 'Du holdt alle sæt sidst. Prøv {secs} sek. (op fra {from} sek.).',
  cardio: 'Du nåede dine to seneste træninger. Prøv {now} (op fra {from}, ca. {pct} % mere).',
  'cardioHold.hard':
    'Dine to seneste træninger føltes hårde (RPE over 7). Behold {now}, til det føles lettere.',
  'cardioHold.missed':
    'En af dine to seneste træninger nåede ikke målet. Behold {now}, til du når det.',
  'cardioHold.week':
    'Det er allerede ca. 10 % mere end for en uge siden. Behold {now}, og læg mere på i næste uge.',
  'cardioHold.deload':
    'Aflastningsuge: behold {now}, og tag den med ro. Du bygger videre i næste uge.',
  assist: 'Du nåede alle gentagelser sidst. Prøv med {kg} {u} hjælpevægt (ned fra {from} {u}).',
  assistNone: 'Du nåede alle gentagelser sidst med {from} {u} hjælpevægt. Prøv nu uden hjælp.',
  deloadStall:
    'Ingen fremgang de seneste {n} træninger. Tag {kg} {u} (ca. 10 % lettere), og byg op igen.',
  deloadMissed:
    'Du nåede ikke alle gentagelser {n} gange i træk. Start igen på {kg} {u} (ca. 10 % lettere), og byg op igen.',
  deloadBw:
    'Gået i stå i {n} træninger. Start igen på {reps} gentagelser med 3 sekunders langsom sænkning, eller vælg en lettere variant.',
  planned: 'Ugens plan siger {kg} {u} (sidst: {from} {u}).',
  rule: 'Dobbelt progression: først gentagelser, så vægt. En enkel regel, ikke AI.',
  ruleCardio:
    'Kondition: ca. 5-10 % mere efter to behagelige træninger i træk, aldrig mere end 10 % på en uge. En enkel regel, ikke AI.',

  // Prescription lines
  target: 'Mål: {sets} × {reps}',
  setsReps: '{sets} × {reps}',
  targetLoad: '{kg} {u}',
  targetRpe: 'RPE {rpe}',
  targetRir: 'RIR {rir}',
  targetTempo: 'Tempo {tempo}',

  // Week kinds and the week plan
  'kind.base': 'Normal uge',
  'kind.intro': 'Opstartsuge',
  'kind.build': 'Volumenuge',
  'kind.peak': 'Tung uge',
  'kind.deload': 'Aflastningsuge',
  'kindShort.base': 'Normal',
  'kindShort.intro': 'Opstart',
  'kindShort.build': 'Volumen',
  'kindShort.peak': 'Tung',
  'kindShort.deload': 'Aflastning',
  'kindBody.base': 'Træn som planlagt: de planlagte sæt, gentagelser og vægte.',
  'kindBody.intro':
    'Kom blidt i gang: samme antal sæt, stop med ca. 3 gentagelser i reserve (højst RPE 7).',
  'kindBody.build':
    'Ét ekstra sæt på dagens første øvelse. En enkelt lang gåtur eller løbetur får i stedet ca. 10 % mere tid.',
  'kindBody.peak': 'Bunden af gentagelsesintervallet med lidt mere vægt, op til RPE 9.',
  'kindBody.deload':
    'Halvdelen af sættene i hver øvelse (rundet op) med de samme vægte, stop ved RPE 6. En enkelt lang gåtur eller løbetur får i stedet omkring halvdelen af tiden. Restitution er en del af planen.',
  weekCell: 'Uge {n}: {kind}',
  planTitle: 'Ugeplan',
  planNote:
    'Træninger, du starter fra programmet, følger automatisk denne plan. Ugen skifter, når du har gennemført en uges træninger.',
  weekTargets: 'Ugens mål (uge {week})',

  // Training home history
  moreUnfinished: 'Hent ældre uafsluttede træningspas',

  // Programme change proposals
  proposalPending: 'Afventer ({n})',
  proposalPending_one: 'Afventer ({n})',
  proposalResolved: 'Behandlede ({n})',
  proposalResolved_one: 'Behandlet ({n})',
  moreProposals: 'Hent flere forslag',
  noProposals: 'Ingen forslag i denne visning',
};

/**
 * In the advice, {from} is the earlier value and {kg} the suggested one, with the unit kept apart
 * in {u}: 50 and 52.5 read "Prøv 52.5 kg (op fra 50 kg)". The assist text says down instead of up,
 * because less helping weight makes the exercise harder. The percentages are fixed prose, so
 * deloadMissed expects a {kg} already reduced, such as 45 after 50. kindBody.deload promises half
 * the sets rounded up, so 3 sets become 2. Both proposalPending forms are identical because
 * "Afventer" does not change with number, whereas "Behandlede" becomes "Behandlet".
 */
export default texts;
