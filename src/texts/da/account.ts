const texts: Record<string, string> = {
  resent: 'Bekræftelsesmailen er sendt. Tjek din indbakke.',
  verifyTitle: 'Bekræft din e-mail',
  dismiss: 'Skjul i denne session',
  bannerText: 'Bekræft venligst din e-mailadresse ({email}).',
  resend: 'Send e-mail igen',
  readOutbox: 'Læs den i DEV-udbakken',
  codeLabel: '6-cifret kode',
  codeSubmit: 'Bekræft',
  verifiedNow: 'E-mailen er bekræftet. Tak!',
};

export default texts;
