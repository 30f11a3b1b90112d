// The `notifications` texts that the frame and the first screen show: part of the namespace,
// loaded with the core set.
const texts: Record<string, string> = {
  // Skærm og liste
  title: 'Notifikationer',
  latest: 'Seneste',
  empty: 'Du er ajour.',
  emptyHint: 'Nye beskeder, check-ins og påmindelser dukker op her.',
  markAllRead: 'Markér alle som læst',
  loadError: 'Kunne ikke hente notifikationer.',
  // Klokken, rækker og grupper
  bell: 'Notifikationer',
  bellUnread: 'Notifikationer, {n} ulæste',
  seeAll: 'Se alle notifikationer',
  close: 'Luk',
  justNow: 'lige nu',
  unreadDot: 'Ulæst',
  groupToday: 'I dag',
  groupEarlier: 'Tidligere',
  pushTestSent: 'Test sendt til {n} enheder. Den bør komme frem om få sekunder.',
  pushTestSent_one: 'Test sendt til {n} enhed. Den bør komme frem om få sekunder.',
  pushTestNone: 'Ingen enhed er tilmeldt endnu. Slå først push til på denne enhed.',
  pushTestOff: 'Push er slået fra i dine leveringsindstillinger.',
  pushTestFail: 'Push-tjenesten afviste testen. Prøv at slå push fra og til igen.',
  // Installationsbannere
  installTitle: 'Installer Korvalen',
  installBody: 'Føj Korvalen til din hjemmeskærm for hurtig adgang og påmindelser via push.',
  installAction: 'Installer',
  installDismiss: 'Ikke nu',
  iosTitle: 'Føj Korvalen til hjemmeskærmen',
  iosBody: 'Tryk på Del, og vælg derefter Føj til hjemmeskærm.',
  // Opdateringsbanner
  updateReady: 'Der er en ny version af Korvalen klar.',
  updateReload: 'Genindlæs',
  updateAfterWorkout:
    'Gør din træning færdig først; opdateringen træder i kraft, når du genindlæser.',
};

/**
 * The push-test, install and update keys here also exist in notifications.ts. The install and
 * update wording is identical in both, but the four shared push-test messages are phrased
 * differently, so if the two objects are merged, the one applied last decides what users read.
 * Edit both when the meaning changes. pushTestSent_one is defined only here: one device gives
 * 'Test sendt til 1 enhed', and the singular still needs {n}.
 */
export default texts;
