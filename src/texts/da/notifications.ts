/**
 * Supplies Danish wording for push-test results, a failed change of push settings, and the install
 * and update banners. Apart from pushError, its keys repeat ones in notifications.core.ts.
 */
const texts: Record<string, string> = {
  pushTestOff: 'Push er slået fra i dine indstillinger for levering.',
  pushTestNone: 'Ingen enhed er tilmeldt endnu. Slå push til på denne enhed først.',
  pushTestFail: 'Push-tjenesten tog ikke imod testen. Prøv at slå push fra og til igen.',
  pushTestSent: 'Testen er sendt til {n} enheder. Den bør dukke op om få sekunder.',
  pushError: 'Push-indstillingerne kunne ikke ændres.',
  updateReady: 'Der er en ny version af Korvalen klar.',
  updateAfterWorkout:
    'Gør din træning færdig først; opdateringen træder i kraft, når du genindlæser.',
  updateReload: 'Genindlæs',
  installTitle: 'Installer Korvalen',
  installBody: 'Føj Korvalen til din hjemmeskærm for hurtig adgang og påmindelser via push.',
  iosTitle: 'Føj Korvalen til hjemmeskærmen',
  iosBody: 'Tryk på Del, og vælg derefter Føj til hjemmeskærm.',
  installDismiss: 'Ikke nu',
  installAction: 'Installer',
};

/**
 * There is no singular beside pushTestSent here, so a count of 1 relies on the pushTestSent_one
 * entry in the core texts.
 */
export default texts;
