// The phone and watch page's own texts: part of the `activity` namespace, loaded with the full
// text set.
const texts: Record<string, string> = {
  dayCount: '{n} dage',
  dayCount_one: '{n} dag',
  of: 'af {goal}',
  editSteps: 'Ret skridt',
  importedEmpty: 'Ingen træninger importeret endnu.',
  importedMeta: '{duration} · {source}',
  pageEyebrow: 'Indstillinger',
  pageSub: 'Hent skridt og træninger fra din telefon eller dit ur ind i Korvalen.',
  back: 'Tilbage til indstillinger',
  honestTitle: 'Det kan du i dag',
  honestBody:
    'En webapp kan ikke selv læse Apple Health eller Health Connect. I stedet sender din telefon dine tal til Korvalen med en privat synkroniseringsnøgle, én gang om dagen. Du sætter det op én gang, og du behøver ingen konto hos en tredjepart.',
  honestBodyApp:
    'Denne app læser dine skridt og træninger fra Health Connect på denne telefon og sender dem til din konto. Det kræver ingen nøgle. Synkroniseringsnøglen nedenfor er kun til andre automatiseringer, du selv sætter op.',
  privacy:
    'Dine skridt og træninger er helbredsdata. De bruges kun til dine egne fremskridt, er med i din dataeksport og slettes sammen med din konto.',
  getAppTitle: 'Hent Android-appen',
  getAppBody:
    'Korvalen-appen til Android læser dine skridt og træninger fra Health Connect og synkroniserer dem selv hver dag.',
  getAppLink: 'Hent Android-appen',
  getAppIos: 'På en iPhone bruger du Genvej-vejledningen nedenfor.',
  statusTitle: 'Synkronisering',
  noSyncYet: 'Der er ikke synkroniseret noget endnu.',
  lastSync: 'Sidst synkroniseret {when} fra {source}.',
  recentTitle: 'Seneste overførsler',
  recentLine: '{when} · {source} · {days}, {workouts}',
  workoutCount: '{n} træninger',
  workoutCount_one: '{n} træning',
  recentNone: 'Ingen overførsler endnu.',
  goalTitle: 'Dagligt skridtmål',
  goalLabel: 'Skridt om dagen',
  goalSave: 'Gem mål',
  goalSaved: 'Målet er gemt',
  goalInvalid: 'Vælg et mål mellem 1.000 og 100.000 skridt.',
  tokenTitle: 'Synkroniseringsnøgle',
  tokenBody:
    'En personlig nøgle, så din telefon kan lægge skridt og træninger ind på din konto. Den kan ikke læse eller ændre andet.',
  tokenNone: 'Du har ingen synkroniseringsnøgle.',
  tokenActive: 'Du har en aktiv nøgle. Oprettet {created}. Senest brugt {used}.',
  tokenNeverUsed: 'aldrig',
  tokenCreate: 'Opret nøgle',
  tokenRevoke: 'Træk nøglen tilbage',
  tokenRevokeConfirm:
    'Vil du trække nøglen tilbage? Din telefon holder op med at synkronisere, indtil du opretter en ny.',
  tokenRevoked: 'Nøglen er trukket tilbage',
  tokenNew: 'Din nye nøgle',
  tokenWarn:
    'Kopier den nu. Den vises kun én gang og kan ikke hentes igen. Hold den privat: alle, der har den, kan lægge data ind på din konto. Kommer den i de forkerte hænder, så træk den tilbage.',
  tokenCopy: 'Kopiér nøgle',
  tokenCopied: 'Nøglen er kopieret',
  tokenCopyFailed: 'Kunne ikke kopiere. Markér nøglen og kopiér den selv.',
  tokenHide: 'Skjul nøgle',
  tokenLabel: 'Synkroniseringsnøgle',
  urlLabel: 'Adresse',
  headerLabel: 'Headere',
  bodyLabel: 'Indhold',
  exampleTitle: 'Eksempel på en forespørgsel',
  exampleCopy: 'Kopiér eksempel',
  exampleCopied: 'Eksemplet er kopieret',
  exampleFields:
    'Valgfrit pr. dag: activeMinutes, distanceM (meter), activeKcal. Datoer er yyyy-MM-dd, op til 400 dage tilbage. Højst 60 synkroniseringer i timen.',
  comingTitle: 'Andre enheder',
  comingBody:
    'Android-appen er tilgængelig nu og synkroniserer via Health Connect. Der er endnu ingen iPhone-app, så iPhone-brugere bruger Genvej-vejledningen ovenfor. Vi understøtter ikke Strava eller Polar.',
  appleTitle: 'iPhone: Apple Sundhed med Genveje',
  appleIntro:
    'Du sætter en genvej op én gang. Derefter sender den dine skridt hver aften. Opret først en synkroniseringsnøgle ovenfor.',
  apple1: 'Åbn appen Genveje, tryk på + og kald den nye genvej »Korvalen skridt«.',
  apple2: 'Tilføj handlingen Find sundhedsprøver. Vælg Skridt, og sæt startdatoen til I dag.',
  apple3: 'Tilføj Beregn statistik, og vælg Sum, så prøverne bliver til ét tal for dagen.',
  apple4: 'Tilføj Formater dato med den aktuelle dato og det tilpassede format yyyy-MM-dd.',
  apple5: 'Tilføj Hent indhold af URL med adressen {url}.',
  apple6:
    'Tryk på Vis mere. Sæt Metode til POST, og tilføj to headere: Authorization med værdien Bearer, et mellemrum og din nøgle, og Content-Type med værdien application/json.',
  apple7:
    'Under Anmodningens indhold vælger du JSON. Tilføj source med teksten apple_health og days som en liste med én ordbog med date (den formaterede dato) og steps (summen).',
  apple8: 'Kør genvejen én gang, og giv den lov til at læse fra Sundhed, når den spørger.',
  apple9:
    'Under Automatisering trykker du på + og vælger Tidspunkt: 21.00, Dagligt. Vælg Kør med det samme, og vælg »Korvalen skridt«.',
  appleNote:
    'Sundhedsdata er låst, mens iPhonen er låst, så aftenkørslen virker kun, hvis telefonen har været låst op i løbet af dagen.',
  appleWorkouts:
    'Du kan også sende en liste med workouts. Hver træning har type, start, durationS, distanceM, kcal og externalId. Sender du det samme externalId igen, bliver der aldrig oprettet en kopi.',
  androidTitle: 'Android: Health Connect med en automatiseringsapp',
  androidIntro:
    'Uden Korvalen-appen kan en automatiseringsapp sende dine skridt. Opret først en synkroniseringsnøgle ovenfor.',
  android1: 'Giv dit urs app lov til at skrive skridt og træninger til Health Connect.',
  android2:
    'Tilføj et trin i en automatiseringsapp, der læser dagens samlede skridt fra Health Connect.',
  android3:
    'Tilføj en HTTP-forespørgsel: POST til {url} med headerne Authorization: Bearer og din nøgle, og Content-Type: application/json.',
  android4:
    'Brug eksemplet nedenfor med source health_connect, og kør det én gang om dagen, for eksempel kl. 21.00.',
  androidNote: 'Kan dit ur kun eksportere en fil, så indtast dine skridt selv på skærmen I dag.',
  hcTitle: 'Health Connect',
  hcIntro:
    'Korvalen læser dine daglige skridt og træninger fra Health Connect på denne telefon og synkroniserer dem hver dag.',
  hcStatusUnavailable: 'Health Connect er ikke installeret eller skal opdateres på denne telefon.',
  hcStatusOff: 'Ikke forbundet.',
  hcStatusOn: 'Forbundet. Sidst synkroniseret {when}.',
  hcStatusOnNever: 'Forbundet. Endnu ikke synkroniseret.',
  hcStatusLoading: 'Tjekker Health Connect ...',
  hcConnect: 'Forbind Health Connect',
  hcSync: 'Synkronisér nu',
  hcSyncing: 'Synkroniserer ...',
  hcDisconnect: 'Afbryd',
  hcDisconnectConfirm:
    'Vil du afbryde Health Connect? Appen holder op med at synkronisere. Skridt og træninger, der allerede er gemt, bliver i din konto.',
  hcDisconnected: 'Health Connect er afbrudt',
  hcConnected: 'Forbundet til Health Connect',
  hcSynced: 'Synkroniserede {days} og {workouts}.',
  hcErrDenied:
    'Korvalen har ikke tilladelse til at læse Health Connect. Åbn Health Connect, vælg Apptilladelser og derefter Korvalen, og tillad skridt og træning.',
  hcErrUnavailable:
    'Health Connect mangler eller er forældet. Installer eller opdater det fra Google Play, og prøv igen.',
  hcErrToken:
    'Din forbindelse er trukket tilbage. Tryk på Forbind Health Connect for at forbinde igen.',
  hcErrConsent:
    'Dit samtykke til helbredsdata er trukket tilbage. Giv samtykke igen under Indstillinger, og prøv igen.',
  hcErrRate: 'For mange synkroniseringer på kort tid. Prøv igen om lidt.',
  hcErrNetwork: 'Ingen forbindelse til internettet. Tjek din forbindelse, og prøv igen.',
  hcErrOther: 'Noget gik galt under synkroniseringen. Prøv igen om lidt.',
  hcErrConnect: 'Kunne ikke forbinde til Health Connect.',
};

/**
 * Counted phrases are built in two steps. With 1 day and 3 workouts, dayCount_one gives "1 dag"
 * and workoutCount gives "3 træninger"; placed in {days} and {workouts}, they make hcSynced read
 * "Synkroniserede 1 dag og 3 træninger." A bare number there would lose its noun. Names the user
 * must type into a request, such as source, days, date, steps, externalId and yyyy-MM-dd, stay
 * untranslated, since a Danish word would change the data sent. apple1 and apple9 must quote the
 * same shortcut name. In goalInvalid, 1.000 means one thousand, as Danish groups digits with a
 * full stop.
 */
export default texts;
