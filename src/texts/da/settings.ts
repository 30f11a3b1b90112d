/**
 * Carries the Danish wording for the settings screen: account, appearance, language,
 * notifications, devices, data and account deletion. Connected services are title and body pairs
 * under an int. prefix. The privacy passages split by where the app runs: the hosted texts
 * describe storage in a Cloudflare Durable Object, the local ones an SQLite database on the user's
 * own computer. Showing the wrong set would misinform people about where their data is kept, so a
 * hosted title must go with the hosted body and beta note.
 */
const texts: Record<string, string> = {
  eyebrow: 'Din konto',
  title: 'Indstillinger',
  sub: 'Din konto, hvordan appen ser ud, og dine data.',
  groupAccount: 'Konto',
  accountRole: '{role}konto',
  roleClient: 'Klient',
  roleCoach: 'Coach',
  sampleWorkspace: 'Eksempelarbejdsområde',
  export: 'Hent mine data',
  signOut: 'Log ud',
  switchDemo: 'Skift eksempelrolle',
  download: 'Hent mine data',
  exportFailed: 'Dine data kunne ikke hentes. Prøv igen.',
  groupAppearance: 'Udseende',
  appearanceLabel: 'Farvetema',
  themeLight: 'Lyst',
  themeDark: 'Mørkt',
  themeSystem: 'System',
  groupLanguage: 'Sprog',
  languageHelp: 'Dit valg gemmes på din konto og bruges også på dine andre enheder.',
  languageLabel: 'Sprog',
  groupNotifications: 'Notifikationer',
  notificationsOpen: 'Notifikationer og påmindelser',
  notificationsHelp: 'Påmindelser, opsummeringer og stille timer.',
  groupDevices: 'Telefon og ur',
  devicesOpen: 'Telefon og ur',
  devicesHelp: 'Synkronisér skridt og træning fra din telefon eller dit ur.',
  groupData: 'Data og privatliv',
  dataTitle: 'Dine data',
  dataHelp:
    'Hent en kopi af det hele som en JSON-fil, eller slet din konto. Begge dele er din ret efter GDPR.',
  connections: 'Det er Korvalen forbundet med',
  'int.ai.title': 'AI-coaching og genkendelse af måltider',
  'int.ai.body':
    'Kører på tjenestens AI inden for et fælles dagligt budget. Billeder sendes kun, når du selv vælger at indsende dem, og med dit samtykke.',
  'int.devices.title': 'Telefon og ur',
  'int.devices.body':
    'Skridt og træning kommer fra din telefon eller dit ur via en personlig nøgle. Direkte forbindelse til Garmin, Fitbit, Strava og Polar er på vej.',
  'int.market.title': 'Coachmarkedet',
  'int.market.body':
    'Coacherne er selvstændige og godkendt af en administrator. Der er ingen opdigtede bedømmelser eller anmeldelser. Betaling er ikke åbnet endnu.',
  'int.food.title': 'Fødevaredata',
  'int.food.body':
    'Opslag i Open Food Facts på navn eller indtastet stregkode. Data fra brugerne kan være mangelfulde eller forkerte, så det er pakkens etiket, der gælder.',
  'int.mail.title': 'E-mail',
  'int.mail.body':
    'Påmindelser og kontomails kommer fra tjenestens no-reply-adresse. Notifikationscentret i appen virker altid.',
  privacyHostedTitle: 'Her gemmes dine data',
  privacyLocalTitle: 'Gemt på denne computer',
  privacyHosted:
    'Dine data ligger i et isoleret Cloudflare Durable Object med SQLite, ikke på din computer. Cloudflare krypterer platformen; appen tilføjer ingen kryptering af felter eller end-to-end-kryptering. Du kan slå totrinsbekræftelse til under Konto. Krypterede sikkerhedskopier af databasen tages dagligt og kontrolleres efter hver kørsel. Der er ingen betalinger og ingen lægefaglig rådgivning, så gem ikke følsomme helbredsoplysninger.',
  privacyLocal:
    'Dine data ligger i en SQLite-database på denne computer. Det er en lokal første version, ikke en driftsopsætning: indtast kun oplysninger, du er tryg ved at gemme ukrypteret på denne computer.',
  privacyBrowser:
    'Din browser gemmer en sessionscookie, som scripts ikke kan læse, dit farvetema og dit sprog – ikke dine trænings- eller kostdata.',
  privacySharing:
    'Coacher ser kun de kategorier, du deler lige nu. Du slår deling fra under Coach. Det, der allerede er set eller eksporteret, kan ikke kaldes tilbage.',
  privacyBetaHosted: 'Korvalen er i beta. Funktioner og grænser kan ændre sig.',
  privacyBetaLocal: 'Denne lokale version er til at prøve Korvalen af, ikke til daglig brug.',
  privacyLinks: 'Læs {privacy} og {terms}.',
  privacyLink: 'privatlivspolitikken',
  termsLink: 'vilkårene',
  groupDanger: 'Farezone',
  dangerHelp: 'Når du sletter din konto, forsvinder alt for altid.',
  deleteOpen: 'Slet min konto',
  deleteTitle: 'Slet din konto?',
  deleteWarn:
    'Det sletter din konto, din træning, dine kostregistreringer, tjek-ind, beskeder og forbindelser til coacher for altid. Det kan ikke fortrydes. Overvej at hente dine data først.',
  deletePassword: 'Bekræft med din adgangskode',
  deleteConfirm: 'Slet det hele',
  deleteWorking: 'Sletter…',
  deleteFailed: 'Kontoen kunne ikke slettes. Tjek din adgangskode, og prøv igen.',
};

/**
 * accountRole has no space before "konto" because Danish writes the compound as one word, so
 * "Klient" gives "Klientkonto" and "Coach" gives "Coachkonto". privacyLinks is a sentence with two
 * gaps, and privacyLink and termsLink are lower case and in the definite form to fit them: "Læs
 * privatlivspolitikken og vilkårene." The theme names "Lyst" and "Mørkt" agree with the neuter
 * "Farvetema", so they differ from the theme names in the shell texts. deleteWarn lists what is
 * lost for good and needs extending when deletion covers more kinds of data.
 */
export default texts;
