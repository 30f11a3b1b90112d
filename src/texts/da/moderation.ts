const texts: Record<string, string> = {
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

export default texts;
