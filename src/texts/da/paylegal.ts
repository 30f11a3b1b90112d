/**
 * Supplies the Danish privacy and terms wording for coaching payments made through Stripe. Two
 * standalone passages come first, then six numbered sections, each a title and a body under the
 * same prefix. Longer bodies are written as arrays and joined with a newline when the module
 * loads, so readers of the map get one plain string per key, never an array. The leading "- " of
 * list lines is ordinary text inside that string, so the split into lines has to survive for the
 * lists to read as lists.
 */
const texts: Record<string, string> = {
  privacyStripe:
    'Betaling for coachingpakker: Stripe (Stripe Payments Europe, Irland) behandler betalingen sammen med dit navn, din e-mailadresse og dine faktureringsoplysninger. Stripe er selvstændig dataansvarlig for betalingsbehandling og forebyggelse af svindel efter sin egen privatlivspolitik og vores databehandler for løbende coachingbetalinger og kvitteringer. Korvalen gemmer kun henvisninger til din kunderegistrering og betalingsaftale hos Stripe, deres status og dokumentation for, at du har accepteret vilkårene, aldrig kortoplysninger. Betalingsoplysninger opbevares så længe, bogføringsloven kræver (5 år), også efter at din konto er slettet. Retsgrundlaget er kontrakt og retlig forpligtelse, GDPR art. 6, stk. 1, litra b og c.',
  s4Live:
    'Betaling er slået til og foregår via Stripe. Betalingsvilkårene i afsnit 12 til 17 gælder, når en klient køber en coachingpakke. Dine lovbestemte forbrugerrettigheder efter EU-retten og dansk ret berøres ikke.',
  'p1.title': 'Betalingsvilkårenes omfang',
  'p1.body':
    'Disse betalingsvilkår gælder, når en klient køber en coachingpakke hos en træner gennem Korvalen. Før du betaler, ser du et overblik over prisen, hvordan den fornyes, hvordan du afslutter coachingen, og din fortrydelsesret, og du accepterer vilkårene med et særskilt afkrydsningsfelt.',
  'p2.title': 'Betaling og kvitteringer',
  'p2.body': [
    'Betalinger håndteres af Stripe:',
    '- Du betaler med kort eller, hvor det er muligt, med MobilePay.',
    '- Korvalen modtager aldrig dine fulde kortoplysninger.',
    '- Stripe sender dig en kvittering på e-mail for hver betaling.',
  ].join('\n'),
  'p3.title': 'Din fortrydelsesret på 14 dage',
  'p3.body': [
    'Efter forbrugeraftaleloven kan du fortryde aftalen inden for 14 dage uden at give en begrundelse. Fristen regnes fra den dag, aftalen blev indgået.',
    'Fortryder du inden for 14 dage efter din første betaling, får du hele beløbet retur uden fradrag for de dage, du har brugt.',
    'Undtagelsen for digitalt indhold, der ikke leveres på et fysisk medium, gælder kun, hvor vi beder dig om det, og kun hvor den finder anvendelse.',
    'Du fortryder ved at sende en tydelig erklæring til kontakten i afsnit 1 i privatlivspolitikken, inden de 14 dage er gået, fx: "Jeg fortryder mit køb af [coachingpakke] foretaget den [dato]. Navn: [din kontos navn]. E-mail: [din kontos e-mailadresse]." Du kan også bruge EU’s standardfortrydelsesformular.',
  ].join('\n'),
  'p4.title': 'Tilbagebetaling',
  'p4.body':
    'Efter en fortrydelse tilbagebetaler vi inden for 14 dage efter, at vi har modtaget den, til samme betalingsmiddel og uden omkostninger for dig. Uden for fortrydelsesfristen tilbagebetales betalinger for perioder, der allerede er begyndt, ikke, men du kan altid stoppe fremtidige betalinger. Dine lovbestemte rettigheder ved mangelfulde ydelser består.',
  'p5.title': 'Coachingpakker fra trænere',
  'p5.body': [
    'Trænere fastsætter selv deres pakker og priser. Aftalen om coachingen indgås mellem dig og træneren, og træneren er sælger og ansvarlig for coachingen, for eventuel moms af den og for klager over den. Korvalen er formidler: vi viser trænerens tilbud, modtager betalingen via Stripe på trænerens vegne og beholder et platformsgebyr, der står som en procentsats på aftalen, før resten udbetales til træneren.',
    '- Fortrydelsesretten i afsnit 14 gælder for coachingpakker, med vores hjælp og tilbagebetaling af den første betaling.',
    '- Månedlig coaching fornyes hver måned, indtil du eller træneren afslutter den; afslutter du den i appen, stopper fremtidige betalinger med det samme.',
    '- En engangspakke dækker den periode, der står på den.',
    '- Kun klienter, der har betalt for coaching, kan skrive anmeldelser. Vi redigerer ikke anmeldelser, men fjerner ulovligt eller krænkende indhold.',
  ].join('\n'),
  'p6.title': 'Klager',
  'p6.body':
    'Vil du klage, så kontakt først den driftsansvarlige (afsnit 1 i privatlivspolitikken). Kan vi ikke blive enige, kan du klage til Forbrugerklagenævnet via Center for Klageløsning (Nævnenes Hus). Dansk ret gælder, uden at det begrænser den ufravigelige forbrugerbeskyttelse i det land, du bor i.',
};

/**
 * Sections are cited by number inside the prose, so their order matters. s4Live places the payment
 * terms in sections 12 to 17, which is six sections for p1 to p6; counting on from 12, p3 is
 * section 14, the one p5.body cites for the right of withdrawal. Inserting a section before p3
 * would make both references wrong. The 14-day period is also spelled out in p3.title, p3.body and
 * p4.body, so those change together. Square brackets in p3.body are blanks for the customer to
 * fill in within a sample statement, unlike the curly-brace placeholders used in the other Danish
 * texts.
 */
export default texts;
