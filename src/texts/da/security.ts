const texts: Record<string, string> = {
  'err.reauth':
    'Af hensyn til din sikkerhed skal du først logge ind med Google igen. Derefter virker det i 10 minutter.',
  'err.verify_email':
    'Bekræft din e-mailadresse, før du inviterer eller skriver til klienter, accepterer en klient eller opsætter udbetalinger og pakker. Brug koden, vi har sendt dig på e-mail, eller send en ny fra banneret øverst.',
  'err.mfa_invalid': 'Koden er ikke korrekt. Tjek, at klokken på din telefon passer, og prøv igen.',
  'err.mfa_locked': 'For mange forsøg. Vent en time, og prøv igen.',
  'err.mfa_expired': 'Dit login er udløbet. Log ind igen.',
  'err.login_locked':
    'For mange mislykkede loginforsøg. Prøv igen om 15 minutter, eller nulstil din adgangskode for at låse kontoen op nu.',
  'err.login_network_locked':
    'For mange mislykkede loginforsøg fra dette netværk. Prøv igen om 15 minutter.',
  'err.register_taken':
    'Vi kunne ikke oprette en konto med denne e-mail. Hvis den er din, så log ind eller nulstil din adgangskode.',
  'err.verify_listing':
    'Bekræft din e-mailadresse, før du sender din profil til gennemgang. Brug koden, vi har sendt dig på e-mail, eller send en ny fra banneret øverst.',
  'err.age_required': 'Du skal være mindst 16 år for at bruge Korvalen.',
  'err.too_many': 'For mange forsøg lige nu. Prøv igen senere.',
  'err.mfa_setup_expired': 'Opsætningen tog for lang tid og er udløbet. Start forfra.',
  'err.demo_busy': 'Eksempelarbejdsområdet er optaget lige nu. Prøv igen senere.',
  'err.password_weak':
    'Adgangskoden er for nem at gætte. Vælg en mindre almindelig adgangskode, som ikke er din e-mailadresse.',
  'err.login_failed': 'E-mail eller adgangskode er forkert',
  'err.password_wrong': 'Din adgangskode er forkert.',
  unsyncedConfirm:
    '{n} ændringer på denne enhed er ikke synkroniseret endnu og går tabt, hvis du logger ud nu. Vil du logge ud alligevel?',
  unsyncedConfirm_one:
    '1 ændring på denne enhed er ikke synkroniseret endnu og går tabt, hvis du logger ud nu. Vil du logge ud alligevel?',
  passwordlessNote:
    'Du logger ind med Google, så der er ingen adgangskode at skrive. Af hensyn til din sikkerhed virker det kun inden for 10 minutter efter, at du har logget ind.',
  reauthTitle: 'Log ind igen for at fortsætte',
  reauthBody:
    'Af hensyn til din sikkerhed kræver det et nyligt login at slette data eller ændre loginindstillinger. Log ind med Google igen. Du kommer tilbage til Indstillinger, hvor du kan prøve igen inden for 10 minutter.',
  reauthGoogle: 'Log ind med Google igen',
  reauthCancel: 'Ikke nu',
  coachVerify:
    'Som coach skal du have en bekræftet e-mailadresse for at invitere eller skrive til klienter og for at sende din profil til gennemgang.',
  challengeTitle: 'Totrinsbekræftelse',
  challengeBody: 'Skriv den 6-cifrede kode fra din godkendelsesapp for at logge ind.',
  challengeRecoveryBody:
    'Skriv en af de gendannelseskoder, du gemte, da du slog totrinsbekræftelse til. Hver kode virker én gang.',
  codeLabel: '6-cifret kode',
  recoveryLabel: 'Gendannelseskode',
  verify: 'Bekræft',
  verifying: 'Bekræfter…',
  useRecovery: 'Brug en gendannelseskode i stedet',
  useApp: 'Brug koden fra din app',
  cancelSignIn: 'Annuller login',
  recoveryLeft:
    'Du er logget ind. Du har {n} gendannelseskoder tilbage. Lav nye under Indstillinger, hvis du er ved at løbe tør.',
  recoveryLeft_one:
    'Du er logget ind. Du har 1 gendannelseskode tilbage. Lav nye under Indstillinger.',
  adminTitle: 'Beskyt administratorkontoen',
  adminBody:
    'Denne konto kan ændre andres konti. Slå totrinsbekræftelse til i Indstillinger, så en stjålet adgangskode ikke er nok til at logge ind.',
  adminAction: 'Åbn Indstillinger',
  'err.mfa_on': 'Totrinsbekræftelse er allerede slået til',
  'err.mfa_off': 'Totrinsbekræftelse er slået fra',
  title: 'Totrinsbekræftelse',
  intro:
    'Beskyt din konto med en kode fra en godkendelsesapp på din telefon – ud over din adgangskode.',
  statusOn: 'Slået til siden {date}',
  statusOff: 'Fra',
  recoveryCount: '{n} gendannelseskoder tilbage',
  recoveryCount_one: '1 gendannelseskode tilbage',
  turnOn: 'Slå totrinsbekræftelse til',
  turnOff: 'Slå fra',
  newCodes: 'Nye gendannelseskoder',
  passwordLabel: 'Din adgangskode',
  continue: 'Fortsæt',
  cancel: 'Annuller',
  scanTitle: '1. Føj Korvalen til din godkendelsesapp',
  scanBody:
    'Scan QR-koden med en godkendelsesapp, fx Google Authenticator, Microsoft Authenticator eller 1Password.',
  qrLabel: 'QR-kode til din godkendelsesapp',
  manualTitle: 'Kan du ikke scanne? Indtast i stedet denne nøgle i appen:',
  openInApp: 'Åbn i godkendelsesappen',
  copyKey: 'Kopiér nøgle',
  copied: 'Kopieret',
  confirmTitle: '2. Indtast koden fra appen',
  confirm: 'Slå til',
  recoveryTitle: 'Dine gendannelseskoder',
  recoveryBody:
    'Hvis du mister din telefon, kan du logge ind én gang med hver af disse koder. Gem dem et sikkert sted, fx i en adgangskodeadministrator. De vises kun nu.',
  copyCodes: 'Kopiér koder',
  downloadCodes: 'Download som fil',
  savedCodes: 'Jeg har gemt mine koder',
  recoveryFileHeader: 'Korvalen-gendannelseskoder til {email}. Hver kode virker én gang.',
  offTitle: 'Slå totrinsbekræftelse fra?',
  offBody:
    'Så kræver login igen kun din adgangskode (eller Google). Bekræft med en aktuel kode fra din app eller en gendannelseskode.',
  codeOrRecovery: 'Kode fra appen eller gendannelseskode',
  newCodesTitle: 'Lav nye gendannelseskoder?',
  newCodesBody:
    'Dine gamle gendannelseskoder holder op med at virke. Bekræft med en aktuel kode fra din app eller en af dine gendannelseskoder.',
  create: 'Lav nye koder',
  enabledToast: 'Totrinsbekræftelse er slået til',
  enabledOthersToast:
    'Totrinsbekræftelse er slået til. Du er logget ud på {n} andre enheder. Log ind igen dér med en kode.',
  enabledOthersToast_one:
    'Totrinsbekræftelse er slået til. Du er logget ud på 1 anden enhed. Log ind igen dér med en kode.',
  turnOnNote:
    'Når du slår det til, bliver du logget ud på alle dine andre enheder. Denne enhed forbliver logget ind.',
  disabledToast: 'Totrinsbekræftelse er slået fra',
  devicesTitle: 'Enheder, der er logget ind',
  devicesNone: 'Du er ikke logget ind på andre enheder.',
  devicesOthers: 'Du er også logget ind på {n} andre enheder.',
  devicesOthers_one: 'Du er også logget ind på 1 anden enhed.',
  devicesHelp:
    'Har du mistet en enhed eller logget ind på en delt computer, så log ud alle andre steder. Denne enhed forbliver logget ind.',
  devicesSignOut: 'Log ud på alle andre enheder',
  devicesConfirmTitle: 'Log ud på alle andre enheder?',
  devicesConfirmBody:
    'Alle andre telefoner, tablets og computere, der er logget ind på din konto, bliver logget ud og skal logge ind igen. Tror du, at andre kender din adgangskode, så skift den også.',
  devicesDone: 'Logget ud på {n} andre enheder',
  devicesDone_one: 'Logget ud på 1 anden enhed',
  devicesDoneNone: 'Ingen andre enheder var logget ind',
  adminMfaOn: 'Totrinsbekræftelse slået til',
  adminResetMfa: 'Slå totrinsbekræftelse fra',
  adminResetConfirm:
    'Slå totrinsbekræftelse fra for denne konto? Gør det kun, når du har sikret dig, at anmodningen virkelig kommer fra kontoens ejer. Vedkommende får en e-mail om det.',
  adminSignOutAllTitle: 'Log alle ud',
  adminSignOutAllHelp:
    'Ved et sikkerhedsbrud med loginoplysninger: Alle andre sessioner slutter med det samme, og alle skal logge ind igen. Din egen session bliver, så du ikke låses ude. Handlingen skrives i revisionsloggen.',
  adminSignOutAllButton: 'Log alle ud',
  adminSignOutAllConfirmTitle: 'Log alle ud?',
  adminSignOutAllConfirmBody:
    'Alle sessioner for klienter, trænere og administratorer undtagen din slutter nu. Alle skal logge ind igen. Det kan ikke fortrydes.',
  adminSignOutAllTokens: 'Tilbagekald også alle synkroniseringsnøgler',
  adminSignOutAllTokensHint:
    'Telefoner og ure, der sender skridt og træninger, holder op med at synkronisere, indtil ejerne laver en ny nøgle.',
  adminSignOutAllReason: 'Begrundelse (gemmes i revisionsloggen)',
  adminSignOutAllType: 'Skriv {phrase} for at bekræfte',
  adminSignOutAllDone: '{n} sessioner er logget ud.',
  adminSignOutAllDone_one: '1 session er logget ud.',
  adminSignOutAllDoneTokens: '{n} synkroniseringsnøgler er tilbagekaldt.',
  adminSignOutAllDoneTokens_one: '1 synkroniseringsnøgle er tilbagekaldt.',
};

export default texts;
