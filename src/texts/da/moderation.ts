/**
 * Supplies the Danish wording for permanently deleting an account, reading the admin audit log and
 * stating time limits. Deletion has two closing messages, and deletedEvidence is the one that says
 * report documentation was kept. slaHours and slaDays keep {n} in the singular, so 1 gives '1
 * time' and 2 gives '2 timer'.
 */
const texts: Record<string, string> = {
  deleteTitle: 'Slet konto permanent',
  deleteHelp:
    'Sletter kontoen og alle dens data med det samme, på samme måde som når brugeren selv sletter sin konto. Er kontoen blevet anmeldt, gemmes en minimal kopi af det anmeldte indhold som dokumentation i 12 måneder. Det kan ikke fortrydes.',
  deleteReason: 'Begrundelse (fx en anmodning om sletning efter GDPR)',
  deleteConfirm: 'Skriv {email} for at bekræfte',
  deleteButton: 'Slet permanent',
  deleted: 'Kontoen er slettet.',
  deletedEvidence: 'Kontoen er slettet. Dokumentationen for anmeldelserne er gemt.',
  auditTitle: 'Adminrevisionslog',
  auditHelp:
    'Alle adminhandlinger, nyeste først. Poster kan ikke redigeres eller slettes. Detaljer viser kun ændrede felter, aldrig beskedtekst eller helbredsdata.',
  auditNone: 'Ingen adminhandlinger registreret endnu.',
  auditWhen: 'Hvornår',
  auditWho: 'Admin',
  auditAction: 'Handling',
  auditTarget: 'Mål',
  auditDetail: 'Detaljer',
  slaHours: '{n} timer',
  slaHours_one: '{n} time',
  slaDays: '{n} dage',
  slaDays_one: '{n} dag',
};

/**
 * deleteHelp promises that evidence is kept for 12 months and auditHelp that log entries cannot be
 * edited, so both must follow any change in those rules.
 */
export default texts;
