const texts: Record<string, string> = {
  resent: 'Bekræftelsesmailen er sendt. Tjek din indbakke.',
  codeLabel: '6-cifret kode',
  codeSubmit: 'Bekræft',
  resend: 'Send mailen igen',
  readOutbox: 'Læs den i DEV-udbakken',
  outboxTitle: 'Udviklingsudbakke',
  outboxFor: 'Beskeder gemt til {email}',
  outboxEmpty: 'Der er ingen beskeder til denne adresse endnu.',
  outboxDisabled: 'Denne installation sender rigtige mails, så der er ingen udbakke at læse.',
  verifyTitle: 'Bekræft din e-mail',
  dismiss: 'Skjul i denne session',
  bannerText: 'Bekræft venligst din e-mailadresse ({email}).',
  verifiedNow: 'E-mailen er bekræftet. Tak!',
};

export default texts;
