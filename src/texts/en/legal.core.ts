// The `legal` texts that the frame and the first screen show: part of the namespace, loaded
// with the core set. The rest come with the public pages' set.
const texts: Record<string, string> = {
  privacyTitle: 'Privacy policy',
  termsTitle: 'Terms of use',
  healthTitle: 'Health disclaimer',
  footerHealth: 'Health disclaimer',
  gateTitle: 'Your consent is needed',
  settingsTitle: 'Health-data consent',
  withdrawTitle: 'Withdraw health-data consent?',
};

export default texts;
