/**
 * Holds the Danish account texts: optional check-in fields, wiping data while keeping the login,
 * exporting, changing or restoring the sign-in address, and deleting the account. The texts sit in
 * one flat map of keys to strings, exported as the default. Names in braces, such as {email} or
 * {date}, mark where a value goes and must survive any rewording. Because the type is
 * Record<string, string>, the compiler accepts whatever key is written here, so a misspelled or
 * forgotten key raises no type error.
 */
const texts: Record<string, string> = {
  ckBlockers: 'Forhindringer (valgfri)',
  ckClear: 'Fjern svar',
  ckEnergy: 'Energi (1–5, valgfri)',
  ckNotAnswered: 'Ikke besvaret',
  ckRequired:
    'Intet er påkrævet. Det, du lader stå urørt, gemmes som »ikke besvaret« og ikke som et opfundet tal.',
  ckSleep: 'Søvn sidste uge (timer, valgfri)',
  ckUseLogged: 'Brug {kg} {u} fra din vægtlog ({date})',
  ckWaist: 'Talje i cm (valgfri)',
  ckWeight: 'Kropsvægt i {u} (valgfri)',
  ckWins: 'Sejre (valgfri)',
  wipeOpen: 'Slet mine data',
  wipeHelp:
    'Slet mine data rydder dine trænings- og helbredsdata, men beholder dit login. Slet min konto fjerner også kontoen.',
  wipeTitle: 'Slet dine data?',
  wipeIntro:
    'Det rydder alt, du har registreret, men du forbliver logget ind og beholder din konto.',
  wipeGoneTitle: 'Slettes',
  wipeGone:
    'træning; kost-, vand- og vægtregistreringer; tjek-ind; mål; favoritter; opskrifter; de programmer og planer, du følger; dine svar fra opstarten; skridt og træning synkroniseret fra telefon eller ur (synkroniseringsnøglen trækkes tilbage); AI-samtaler; beskeder med en coach; notifikationer.',
  wipeKeptTitle: 'Bevares',
  wipeKept:
    'dit login (e-mail, navn, adgangskode eller Google), dit samtykke, enheder, sprog og tema, indstillinger for påmindelser og forbindelser til coacher. En coach beholder sine klienters data og sine programskabeloner.',
  wipeExportFirst: 'Vil du have en kopi først? Hent den nu. Det kan ikke fortrydes.',
  wipeExport: 'Hent mine data',
  wipePassword: 'Din adgangskode (lad feltet stå tomt, hvis du kun logger ind med Google)',
  wipeTypeLabel: 'Skriv SLET DATA for at bekræfte',
  wipeWord: 'SLET DATA',
  wipeConfirm: 'Slet mine data',
  wipeWorking: 'Sletter…',
  wipeFailed: 'Dine data kunne ikke slettes. Tjek din adgangskode, og prøv igen.',
  wipeDone: 'Dine data er slettet. Din konto er uændret.',
  wipeRefreshing: 'Data slettet. Opdaterer dit arbejdsområde…',
  wipeRefreshFailed:
    'Dine data er slettet, men arbejdsområdet kunne ikke opdateres. Prøv at opdatere igen – dine data bliver ikke slettet en gang til.',
  wipeRefreshRetry: 'Opdater igen',
  deleteTypeLabel: 'Skriv SLET for at bekræfte',
  deleteWord: 'SLET',
  deleteTypeHint: 'Det kan ikke fortrydes. Hent dine data først, hvis du vil have en kopi.',
  exportAllJson: 'Hent det hele (JSON)',
  exportWorkouts: 'Træning (CSV)',
  exportFood: 'Kostdagbog (CSV)',
  exportWeights: 'Kropsvægt (CSV)',
  exportCheckins: 'Tjek-ind (CSV)',
  exportActivity: 'Aktivitet (CSV)',
  exportHint:
    'CSV-filerne kan åbnes i regneark. JSON-filen rummer det hele, også dit samtykke. Loginkoder og -links kommer aldrig med.',
  supportEmail: 'Support: brug Hjælp og feedback i Indstillinger, eller skriv til {email}.',
  supportNeutral: 'Support: brug Hjælp og feedback i Indstillinger.',
  emailTitle: 'E-mail til login',
  emailCurrent: 'Du logger ind med {email}.',
  emailNew: 'Ny e-mail',
  emailPassword: 'Din adgangskode',
  emailHint:
    'Vi sender en 6-cifret kode til den nye adresse og fortæller den gamle adresse om ændringen. Intet ændres, før du skriver koden.',
  emailSend: 'Send kode',
  emailSent:
    'Hvis {email} kan bruges, har vi sendt en 6-cifret kode dertil. Den virker i 30 minutter.',
  emailCode: '6-cifret kode',
  emailConfirm: 'Skift e-mail',
  emailBack: 'Brug en anden adresse',
  emailDone:
    'Din e-mail er skiftet. Dine andre enheder er logget ud, og den gamle adresse har fået at vide, hvordan det kan fortrydes.',
  deletedTitle: 'Din konto er slettet',
  deletedBody:
    'Din profil, dine træninger, kost- og vægtlogs, check-ins, beskeder og login-data er væk. Kopierne på denne enhed er fjernet, og du er logget ud.',
  deletedHome: 'Gå til forsiden',
  revertTitle: 'Fortryd skift af e-mail',
  revertDone:
    'Den gamle e-mailadresse er tilbage, og alle er logget ud. Vi har sendt et link til den adresse, så du kan vælge en ny adgangskode.',
  revertSignin: 'Log ind',
  revertFailed: 'Linket er ugyldigt eller udløbet.',
  contactNeutral: 'Brug Hjælp og feedback i appen for at kontakte os.',
};

/**
 * Some entries depend on each other. wipeTypeLabel quotes the word held in wipeWord (SLET DATA),
 * and deleteTypeLabel quotes deleteWord (SLET), so change each pair together; 'code.wipe_confirm'
 * in errors.ts quotes SLET DATA as well. wipeGone and wipeKept promise what a wipe removes and
 * keeps, so they need editing whenever that split changes. emailSent says "if {email} can be
 * used", which avoids telling the reader whether the address was accepted. The 6 digits and 30
 * minutes are plain text, not placeholders. wipeRefreshFailed covers a wipe that succeeded before
 * the refresh failed, hence its promise that retrying deletes nothing twice.
 */
export default texts;
