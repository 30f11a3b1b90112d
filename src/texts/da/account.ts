/**
 * Holds the Danish wording for confirming an e-mail, resetting a password, the development outbox
 * and the profile's name and password forms. It is plain data looked up by key, and the catalogue
 * test holds it to the same keys as its English counterpart. Since `account.home` is part of the
 * same namespace, no key may appear in both. `verifyHint` quotes the button text that
 * `account.home` keeps under `resend`, so the two must change together. The minimum of 10
 * characters is written out in both `resetHint` and `tooShort`. No text here has a placeholder, so
 * the English ones can't have any either.
 */
const texts: Record<string, string> = {
  enterCode: 'Skriv koden',
  verifying: 'Tjekker dit link …',
  verifyOk: 'Din e-mail er bekræftet. Tak!',
  verifyFail: 'Linket er ugyldigt eller udløbet.',
  verifyHint: 'Log ind, og brug “Send mailen igen” for at få et nyt link.',
  verifyNoToken:
    'Åbn linket fra din bekræftelsesmail, eller skriv den 6-cifrede kode i banneret, når du har logget ind.',
  continue: 'Fortsæt til Korvalen',
  signIn: 'Log ind',
  forgotTitle: 'Glemt din adgangskode?',
  forgotIntro:
    'Skriv den e-mail, du logger ind med. Så gør vi et link klar, hvor du kan vælge en ny adgangskode.',
  email: 'E-mail',
  sendLink: 'Send link til nulstilling',
  sending: 'Sender …',
  forgotDone: 'Hvis der findes en konto med den e-mail, er et link til nulstilling gjort klar.',
  devNoticeTitle: 'DEV-udbakke, ikke leveret',
  devNotice: 'Der er endnu ikke koblet mailafsendelse på – bed administratoren om dit link.',
  backToSignin: 'Tilbage til log ind',
  resetTitle: 'Vælg en ny adgangskode',
  newPassword: 'Ny adgangskode',
  confirmPassword: 'Gentag den nye adgangskode',
  resetSubmit: 'Gem den nye adgangskode',
  resetHint: 'Brug mindst 10 tegn. Du bliver logget ud alle andre steder.',
  mismatch: 'Adgangskoderne er ikke ens. Tjek begge felter.',
  tooShort: 'Adgangskoden skal have mindst 10 tegn.',
  resetNoToken: 'Linket til nulstilling er ufuldstændigt. Bed om et nyt.',
  requestNew: 'Bed om et nyt link',
  outboxTitle: 'Udviklingsudbakke',
  outboxBadge: 'DEV · ikke leveret',
  outboxIntro:
    'Mails, som denne installation har gemt i stedet for at sende: koder, links til nulstilling og beskeder.',
  outboxDisabled:
    'Testudbakken er slået fra på det rigtige site. Mails bliver leveret til din rigtige indbakke.',
  outboxSignedOut:
    'Log ind for at se beskeder til dig. Kan du ikke logge ind, så bed administratoren om dit link til nulstilling.',
  outboxEmpty: 'Ingen beskeder endnu.',
  outboxOpenLink: 'Åbn link',
  outboxDelivered: 'Leveret',
  outboxNotDelivered: 'Ikke leveret (kun DEV-udbakke)',
  loading: 'Indlæser …',
  failed: 'Noget gik galt. Prøv igen.',
  profileTitle: 'Profil',
  profileName: 'Visningsnavn',
  saveName: 'Gem navn',
  saved: 'Gemt.',
  currentPassword: 'Nuværende adgangskode',
  changePassword: 'Skift adgangskode',
  passwordChanged: 'Adgangskoden er skiftet. Dine andre enheder er logget ud.',
  addPasswordTitle: 'Tilføj en adgangskode',
  addPasswordHint:
    'Du oprettede dig med Google, så du har ingen adgangskode endnu. Tilføj en, hvis du også vil logge ind med din e-mail. Af hensyn til din sikkerhed virker det kun inden for 10 minutter efter, at du har logget ind.',
  addPassword: 'Tilføj adgangskode',
  passwordAdded:
    'Adgangskoden er tilføjet. Nu kan du også logge ind med e-mail og adgangskode. Dine andre enheder er logget ud.',
};

/**
 * The feature set must carry this very object under its file path, as the catalogue test compares
 * by identity. `Record<string, string>` accepts any key, so a misspelt one shows up in that test
 * rather than in type checking.
 */
export default texts;
