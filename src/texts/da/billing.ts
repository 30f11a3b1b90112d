const texts: Record<string, string> = {
  testMode: 'Testtilstand: der trækkes ingen rigtige penge',
  checkoutIntro: 'Læs resuméet igennem. Det er en del af abonnementsvilkårene.',
  seller: 'Sælger',
  priceRow: 'Pris',
  product: 'Det køber du',
  renewal: 'Fornyelse',
  withdrawalRow: '14 dages fortrydelsesret',
  receiptsRow: 'Kvitteringer',
  acceptTerms: 'Jeg har læst og accepterer {terms}.',
  termsLink: 'abonnementsvilkårene',
  mustAccept: 'Sæt flueben i begge felter for at fortsætte.',
  payCta: 'Gå til betaling',
  payNote:
    'Du sendes videre til Stripe for at betale {price}. Købet er bindende, når du bekræfter betalingen på Stripes side.',
  redirecting: 'Åbner Stripe…',
};

export default texts;
