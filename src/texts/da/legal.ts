/**
 * Holds the Danish wording for asking for consent to process health data, for the locked state
 * without it, and for showing or withdrawing it in the settings. The matching headings
 * `gateTitle`, `settingsTitle` and `withdrawTitle` are in `legal.core.ts`, so this table alone
 * does not fill those views. After a withdrawal the user is offered the same ways out in each
 * place: consent again, download the data or delete the account.
 */
const texts: Record<string, string> = {
  gateBody:
    'Korvalen behandler helbredsoplysninger som vægt, kropsmål, kost, træning og check-ins. Efter GDPR kræver det dit udtrykkelige samtykke. Uden det kan vi ikke levere tjenesten.',
  gateWithdrawn:
    'Du har trukket dit samtykke tilbage, så appen er låst. Du kan give samtykke igen, downloade dine data eller slette din konto.',
  gateFailed: 'Dit samtykke kunne ikke gemmes. Prøv igen.',
  gateAccept: 'Giv samtykke og fortsæt',
  gateExport: 'Download mine data',
  gateSignOut: 'Log ud',
  gateDelete: 'Slet min konto',
  consentPre:
    'Jeg er fyldt 16 år og giver mit udtrykkelige samtykke til, at Korvalen behandler mine helbredsoplysninger (vægt, kropsmål, kost, træning, aktivitet som skridt samt søvn og energi i check-ins), herunder at måltidsbilleder og AI-spørgsmål sendes til en AI-model, som beskrevet i',
  consentLink: 'privatlivspolitikken',
  consentPost: '. Jeg kan til enhver tid trække samtykket tilbage.',
  consentRequired:
    'Sæt kryds for at give samtykke til behandling af helbredsoplysninger. Korvalen kan ikke fungere uden.',
  footerNav: 'Juridiske sider',
  settingsGiven: 'Samtykke til helbredsoplysninger givet {date} (politikversion {version}).',
  settingsNone: 'Der er ikke registreret noget samtykke til helbredsoplysninger.',
  settingsOutdated:
    'Privatlivspolitikken er ændret, siden du gav samtykke (gældende version {version}).',
  settingsWithdraw: 'Træk samtykke tilbage',
  withdrawBody:
    'Korvalen kan ikke fungere uden at behandle dine helbredsoplysninger, så appen låses, indtil du giver samtykke igen. Intet bliver slettet, når du trækker samtykket tilbage. Download dine data først, hvis du vil have en kopi.\nVil du fjerne dine data helt, så slet i stedet din konto.',
  withdrawExport: 'Download mine data',
  withdrawDelete: 'Slet konto i stedet',
  withdrawCancel: 'Behold mit samtykke',
  withdrawConfirm: 'Ja, træk mit samtykke tilbage',
};

/**
 * `consentPre`, `consentLink` and `consentPost` form one sentence around a link. `consentPre` ends
 * without a space and `consentPost` starts with the full stop, so the code joining them needs a
 * space before the link and none after it. `{version}` means two things: in `settingsGiven` it is
 * the version the user agreed to, in `settingsOutdated` the one now in force, for example 1 and 2.
 * `withdrawBody` contains a line break that has to survive display for its last sentence to stand
 * apart.
 */
export default texts;
