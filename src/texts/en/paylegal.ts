const texts: Record<string, string> = {
  privacyStripe:
    'Payments for coaching packages: Stripe (Stripe Payments Europe, Ireland) processes the payment together with your name, e-mail address and billing details. Stripe is an independent controller for payment processing and fraud prevention under its own privacy policy, and our processor for recurring coaching payments and receipts. Korvalen stores only references to your Stripe customer record and payment agreement, their status and proof that you accepted the terms, never card details. Payment records are kept as long as Danish bookkeeping law requires (5 years), also after your account is deleted. The legal bases are contract and legal obligation, GDPR Art. 6(1)(b) and (c).',
  s4Live:
    'Payments are live and go through Stripe. The payment terms in sections 12 to 17 apply when a client buys a coaching package. Your statutory consumer rights under EU and Danish law are unaffected.',
  'p1.title': 'Scope of the payment terms',
  'p1.body':
    'These payment terms apply when a client buys a coaching package from a coach through Korvalen. Before you pay, you see a summary of the price, how it renews, how to end the coaching and your right of withdrawal, and you accept these terms with a separate tick box.',
  'p2.title': 'Payment and receipts',
  'p2.body': [
    'Payments are handled by Stripe:',
    '- You pay by card or, where it is available, with MobilePay.',
    '- Korvalen never receives your full card details.',
    '- Stripe e-mails you a receipt for every payment.',
  ].join('\n'),
  'p3.title': 'Your 14-day right of withdrawal',
  'p3.body': [
    'Under the Danish Consumer Contracts Act you may withdraw from the contract within 14 days without giving a reason. The period is counted from the day the contract was made.',
    'If you withdraw within 14 days of your first payment, that payment is refunded in full, with no deduction for the days you have used.',
    'The exception for digital content supplied other than on a physical medium applies only where we ask you for it, and only where it applies.',
    'To withdraw, send a clear statement to the contact in section 1 of the privacy policy before the 14 days have passed, for example: "I withdraw from my purchase of [coaching package] made on [date]. Name: [your account name]. E-mail: [your account e-mail address]." You may also use the EU standard withdrawal form.',
  ].join('\n'),
  'p4.title': 'Refunds',
  'p4.body':
    'A refund after a withdrawal is made within 14 days of receiving it, to the same payment method and at no cost to you. Outside the withdrawal period, payments for periods that have already started are not refunded, but you can always stop further payments. Your statutory rights for faulty services remain.',
  'p5.title': 'Coaching packages from coaches',
  'p5.body': [
    "Coaches set their own packages and prices. The contract for the coaching is between you and the coach, and the coach is the seller, responsible for the coaching, any VAT on it and complaints about it. Korvalen acts as an intermediary: it shows the coach's offer, takes the payment through Stripe on the coach's behalf and keeps a platform fee, shown as a percentage on the agreement, before the rest is paid out to the coach.",
    '- The right of withdrawal in section 14 applies to coaching packages, with our help and a refund of the first payment.',
    '- Monthly coaching renews every month until you or the coach ends it; ending it in the app stops future payments at once.',
    '- A one-off package covers the period stated on it.',
    '- Only clients who have paid for coaching can write reviews. We do not edit reviews, except to remove unlawful or abusive content.',
  ].join('\n'),
  'p6.title': 'Complaints',
  'p6.body':
    'If you want to complain, contact the operator first (section 1 of the privacy policy). If we cannot agree, you can complain to the Danish Consumer Complaints Board through the Center for Complaint Resolution (Nævnenes Hus). Danish law applies, without limiting the mandatory consumer protection of the country you live in.',
};

export default texts;
