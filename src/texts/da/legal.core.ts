// The `legal` texts that the frame and the first screen show: part of the namespace, loaded
// with the core set. The rest come with the public pages' set.
const texts: Record<string, string> = {
  privacyTitle: 'Privatlivspolitik',
  termsTitle: 'Vilkår for brug',
  healthTitle: 'Ansvarsfraskrivelse om sundhed',
  footerHealth: 'Sundhedsforbehold',
  gateTitle: 'Vi har brug for dit samtykke',
  settingsTitle: 'Samtykke til helbredsoplysninger',
  withdrawTitle: 'Træk samtykket til helbredsoplysninger tilbage?',
};

export default texts;
