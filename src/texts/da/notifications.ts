const texts: Record<string, string> = {
  pushTestOff: 'Push er slået fra i dine indstillinger for levering.',
  pushTestNone: 'Ingen enhed er tilmeldt endnu. Slå push til på denne enhed først.',
  pushTestFail: 'Push-tjenesten tog ikke imod testen. Prøv at slå push fra og til igen.',
  pushTestSent: 'Testen er sendt til {n} enheder. Den bør dukke op om få sekunder.',
  pushError: 'Push-indstillingerne kunne ikke ændres.',
  bell: 'Notifikationer',
  bellUnread: 'Notifikationer, {n} ulæste',
  title: 'Notifikationer',
  close: 'Luk',
  latest: 'Seneste',
  markAllRead: 'Markér alle som læst',
  loadError: 'Notifikationerne kunne ikke hentes.',
  empty: 'Du er helt opdateret.',
  emptyHint: 'Nye beskeder, check-ins og påmindelser dukker op her.',
  seeAll: 'Se alle notifikationer',
  groupToday: 'I dag',
  groupEarlier: 'Tidligere',
  justNow: 'lige nu',
  unreadDot: 'Ulæst',
};

export default texts;
