const texts: Record<string, string> = {
  privacyTitle: 'Privacy policy',
  termsTitle: 'Terms of use',
  healthTitle: 'Health disclaimer',
  footerHealth: 'Health disclaimer',
  consentPre:
    'I am 16 or older and give my explicit consent to Korvalen processing my health data (weight, body measurements, food, training, activity such as steps, and sleep and energy in check-ins), including sending meal photos and AI questions to an AI model, as described in the',
  consentLink: 'privacy policy',
  consentPost: '. I can withdraw this at any time.',
  consentRequired:
    'Please tick the box to consent to health-data processing. Korvalen cannot work without it.',
};

export default texts;
