const texts: Record<string, string> = {
  privacyTitle: 'Privatlivspolitik',
  termsTitle: 'Vilkår for brug',
  healthTitle: 'Ansvarsfraskrivelse om sundhed',
  footerHealth: 'Sundhedsforbehold',
  consentPre:
    'Jeg er fyldt 16 år og giver mit udtrykkelige samtykke til, at Korvalen behandler mine helbredsoplysninger (vægt, kropsmål, kost, træning, aktivitet som skridt samt søvn og energi i check-ins), herunder at måltidsbilleder og AI-spørgsmål sendes til en AI-model, som beskrevet i',
  consentLink: 'privatlivspolitikken',
  consentPost: '. Jeg kan til enhver tid trække samtykket tilbage.',
  consentRequired:
    'Sæt kryds for at give samtykke til behandling af helbredsoplysninger. Korvalen kan ikke fungere uden.',
};

export default texts;
