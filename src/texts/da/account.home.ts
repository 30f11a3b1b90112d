// The `account` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  resent: 'Bekræftelsesmailen er sendt. Tjek din indbakke.',
  codeLabel: '6-cifret kode',
  codeSubmit: 'Bekræft',
  resend: 'Send mailen igen',
  readOutbox: 'Læs den i DEV-udbakken',
  verifyTitle: 'Bekræft din e-mail',
  dismiss: 'Skjul i denne session',
  bannerText: 'Bekræft venligst din e-mailadresse ({email}).',
  verifiedNow: 'E-mailen er bekræftet. Tak!',
};

export default texts;
