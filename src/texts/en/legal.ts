const texts: Record<string, string> = {
  privacyTitle: 'Privacy policy',
  termsTitle: 'Terms of use',
  healthTitle: 'Health disclaimer',
  footerHealth: 'Health disclaimer',
};

export default texts;
