/**
 * Provides the Danish wording for limits on AI use, fixed support messages, blocking a person and
 * reporting someone. Report reasons share the reason_ prefix, followed by the category. The three
 * AI limits are distinct and should not be swapped: one covers the whole service for the day, one
 * a single user's share of it, and one too many requests within a minute. aiCapacity is in double
 * quotes because its text contains a straight apostrophe.
 */
const texts: Record<string, string> = {
  aiCapacity:
    "AI'en har nået sin grænse for i dag i hele Korvalen. Den nulstilles kl. {time}. Du kan stadig logge alt manuelt, og dine data er uændrede.",
  aiHeldLabel: 'Svar holdt tilbage',
  aiHelpLine:
    'Har du det svært med mad, din krop eller dit humør? Livslinien 70 201 201 · Somenta (tidligere LMS) 70 10 18 18 · 112 i nødsituationer.',
  aiRate: 'Det var mange AI-forespørgsler på et minut. Vent et øjeblik, og prøv igen.',
  aiSafetyLabel: 'Støttebesked',
  aiSafetyNote: 'Dette er en fast besked fra Korvalen, ikke et AI-svar.',
  aiUserLimit:
    'Du har brugt din andel af dagens fælles AI-kapacitet. Den nulstilles kl. {time}. Dine gemte data er uændrede.',
  block: 'Bloker',
  blockBody:
    'Blokering afslutter en eventuel coachingforbindelse mellem jer, annullerer åbne forespørgsler og stopper beskeder, forespørgsler og invitationer mellem jer. {name} får ikke besked. Du kan fjerne blokeringen senere, men det forbinder jer ikke igen.',
  blockConfirm: 'Bloker',
  blocked: '{name} er blokeret.',
  blockedHelp:
    'Personer, du har blokeret, kan ikke skrive til dig, sende dig forespørgsler eller forbinde sig med dig.',
  blockedNone: 'Du har ikke blokeret nogen.',
  blockedTitle: 'Blokerede personer',
  blockPerson: 'Bloker {name}',
  blockTitle: 'Bloker {name}?',
  rateLimited: 'Det var mange forsøg på kort tid. Prøv igen senere.',
  reason_harassment: 'Chikane eller mobning',
  reason_inappropriate: 'Upassende eller stødende',
  reason_other: 'Noget andet',
  reason_scam: 'Svindel eller vildledende tilbud',
  reason_spam: 'Spam eller uønsket kontakt',
  reason_unsafe_advice: 'Usikre råd om helbred eller træning',
  removedMessage: 'Denne besked er fjernet af Korvalen.',
  report: 'Anmeld',
  reportAlsoBlock: 'Bloker også {name}',
  reportAlsoBlockHint:
    'Afslutter en eventuel coachingforbindelse og stopper beskeder og forespørgsler mellem jer.',
  reportCancel: 'Annuller',
  reportChooseReason: 'Vælg en årsag til anmeldelsen.',
  reportCoach: 'Anmeld coach',
  reportDuplicate: 'Du har allerede anmeldt dette. Vi gennemgår det.',
  reportEmergency: 'Er nogen i akut fare, så ring 112.',
  reportIntro:
    'Fortæl os, hvad der er galt. Korvalen gennemgår alle anmeldelser. Personen får ikke at vide, hvem der har anmeldt.',
  reportMessage: 'Anmeld besked',
  reportNote: 'Hvad skete der? (valgfrit)',
  reportNoteHint: 'Op til 1.000 tegn. En kopi af den anmeldte tekst vedhæftes automatisk.',
  reportPerson: 'Anmeld {name}',
  reportReason: 'Årsag',
  reportRequest: 'Anmeld forespørgsel',
  reportSend: 'Send anmeldelse',
  reportSent: 'Tak. Din anmeldelse er sendt til Korvalen.',
  reportSentBlocked: 'Tak. Din anmeldelse er sendt, og {name} er blokeret.',
  reportTitle: 'Anmeld til Korvalen',
  someone: 'denne person',
  unblock: 'Fjern blokering',
  unblocked: 'Blokeringen af {name} er fjernet.',
};

/**
 * The consequences of blocking are described in full in blockBody and again in short form in
 * reportAlsoBlockHint, so a change in what blocking does has to reach both. reportSentBlocked
 * covers a report that also blocked the person, reportSent one that did not. "1.000" in
 * reportNoteHint is one thousand, with the Danish thousands separator. The phone numbers in
 * aiHelpLine are part of the string, so a new number means editing it here.
 */
export default texts;
