/**
 * Supplies the wording for giving, refusing and withdrawing health-data consent. The gate has two
 * bodies, one for a person who has not consented and one for a person who withdrew, while the
 * settings texts report the stored state through {date} and {version}. consentPre, consentLink and
 * consentPost form one sentence around a link, so their order is fixed; consentPost brings its own
 * full stop, but the space before the link is in neither neighbour and must come from the caller.
 * Titles such as gateTitle and withdrawTitle live in the core file.
 */
const texts: Record<string, string> = {
  gateBody:
    'Korvalen processes health data such as weight, measurements, food, training and check-ins. The GDPR requires your explicit consent for that. Without it we cannot provide the service.',
  gateWithdrawn:
    'You withdrew your consent, so the app is locked. You can consent again, download your data or delete your account.',
  consentPre:
    'I am 16 or older and give my explicit consent to Korvalen processing my health data (weight, body measurements, food, training, activity such as steps, and sleep and energy in check-ins), including sending meal photos and AI questions to an AI model, as described in the',
  consentLink: 'privacy policy',
  consentPost: '. I can withdraw this at any time.',
  consentRequired:
    'Please tick the box to consent to health-data processing. Korvalen cannot work without it.',
  gateFailed: 'Could not save your consent. Try again.',
  gateAccept: 'Give consent and continue',
  gateExport: 'Download my data',
  gateSignOut: 'Sign out',
  gateDelete: 'Delete my account',
  footerNav: 'Legal pages',
  settingsGiven: 'Health-data consent given {date} (policy version {version}).',
  settingsNone: 'No health-data consent on record.',
  settingsOutdated:
    'The privacy policy has changed since you consented (current version {version}).',
  settingsWithdraw: 'Withdraw consent',
  withdrawBody:
    'Korvalen cannot work without processing your health data, so the app will lock until you consent again. Nothing is deleted when you withdraw. Download your data first if you want a copy.\nTo remove your data completely, delete your account instead.',
  withdrawExport: 'Download my data',
  withdrawDelete: 'Delete account instead',
  withdrawCancel: 'Keep my consent',
  withdrawConfirm: 'Yes, withdraw my consent',
};

/**
 * The `legal` namespace is spread over three tables with separate keys. The compiler rejects a
 * repeated key only within one literal, so check the other two before adding one here.
 */
export default texts;
