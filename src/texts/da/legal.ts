const texts: Record<string, string> = {
  privacyTitle: 'Privatlivspolitik',
  termsTitle: 'Vilkår for brug',
  healthTitle: 'Ansvarsfraskrivelse om sundhed',
  footerHealth: 'Sundhedsforbehold',
  gateTitle: 'Vi har brug for dit samtykke',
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
};

export default texts;
