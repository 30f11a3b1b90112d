/**
 * Contains the Danish wording for signing in, confirming identity again, two-step verification and
 * the protection of admin accounts. Failures are keyed by err. plus a code, which is why those
 * keys are quoted, while screen labels use plain names. The challenge texts come in two variants,
 * one for a code from an authenticator app and one for a recovery code, with a label for switching
 * each way. Accounts that sign in through Google have separate wording, as they have no password
 * to type.
 */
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
  adminTitle: 'Beskyt adminkontoen',
  adminBody:
    'Denne konto kan ændre andres konti. Slå totrinsbekræftelse til under Indstillinger, så en stjålet adgangskode ikke er nok til at logge ind.',
  adminAction: 'Åbn Indstillinger',
  adminMfaOn: 'Totrinsbekræftelse slået til',
  adminResetMfa: 'Slå totrinsbekræftelse fra',
  adminResetConfirm:
    'Vil du slå totrinsbekræftelse fra for denne konto? Gør det kun, når du har sikret dig, at anmodningen virkelig kommer fra kontoens ejer. Ejeren får en e-mail om det.',
};

/**
 * Several time limits are written straight into the prose and repeated: 10 minutes after a fresh
 * login in err.reauth, passwordlessNote and reauthBody, and 15 minutes in both login lockouts.
 * Only the account lockout offers a password reset as a way to unlock at once; the network one
 * just asks for a wait. err.login_failed leaves open whether the e-mail or the password was wrong.
 * unsyncedConfirm_one and recoveryLeft_one spell out "1" and have no {n}, so they fit a count of
 * exactly one; a count of 0 or 3 needs the plural text.
 */
export default texts;
