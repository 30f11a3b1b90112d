const texts: Record<string, string> = {
  testMode: 'Test mode: no real money moves',
  checkoutIntro: 'Please read this summary. It is part of the subscription terms.',
  seller: 'Seller',
  priceRow: 'Price',
  product: 'What you buy',
  renewal: 'Renewal',
  withdrawalRow: '14-day right of withdrawal',
  receiptsRow: 'Receipts',
  acceptTerms: 'I have read and accept the {terms}.',
  termsLink: 'subscription terms',
  mustAccept: 'Tick both boxes to continue.',
  payCta: 'Go to payment',
  payNote:
    "You will be sent to Stripe to pay {price}. The order is binding once you confirm the payment on Stripe's page.",
  redirecting: 'Opening Stripe…',
};

export default texts;
