const texts: Record<string, string> = {
  pushTestOff: 'Push er slået fra i dine indstillinger for levering.',
  pushTestNone: 'Ingen enhed er tilmeldt endnu. Slå push til på denne enhed først.',
  pushTestFail: 'Push-tjenesten tog ikke imod testen. Prøv at slå push fra og til igen.',
  pushTestSent: 'Testen er sendt til {n} enheder. Den bør dukke op om få sekunder.',
  pushError: 'Push-indstillingerne kunne ikke ændres.',
};

export default texts;
