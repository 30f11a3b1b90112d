const texts: Record<string, string> = {
  privacyTitle: 'Privatlivspolitik',
  termsTitle: 'Vilkår for brug',
  healthTitle: 'Ansvarsfraskrivelse om sundhed',
  footerHealth: 'Sundhedsforbehold',
};

export default texts;
