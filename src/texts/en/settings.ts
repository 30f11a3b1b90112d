/**
 * Words the Settings screen, from account, appearance and language to devices, data and account
 * deletion. Keys starting with `group` head the sections, and the `int.` keys come in title and
 * body pairs, one pair for each connection. The privacy notes have a hosted and a local wording,
 * because the two keep records in different places: a Cloudflare Durable Object, or a SQLite
 * database on the user's own computer. Some texts are made to sit inside others through
 * placeholders, so their case and punctuation must fit the sentence around them.
 */
const texts: Record<string, string> = {
  eyebrow: 'Your account',
  title: 'Settings',
  sub: 'Your account, how the app looks, and your data.',
  groupAccount: 'Account',
  accountRole: '{role} account',
  roleClient: 'Client',
  roleCoach: 'Coach',
  sampleWorkspace: 'Sample workspace',
  export: 'Download my data',
  signOut: 'Sign out',
  switchDemo: 'Switch sample role',
  download: 'Download my data',
  exportFailed: 'Could not export your data. Please try again.',
  groupAppearance: 'Appearance',
  appearanceLabel: 'Colour theme',
  themeLight: 'Light',
  themeDark: 'Dark',
  themeSystem: 'System',
  groupLanguage: 'Language',
  languageHelp: 'Your choice is saved to your account and used on your other devices too.',
  languageLabel: 'Language',
  groupNotifications: 'Notifications',
  notificationsOpen: 'Notifications and reminders',
  notificationsHelp: 'Reminders, summaries and quiet hours.',
  groupDevices: 'Phone & watch',
  devicesOpen: 'Phone and watch',
  devicesHelp: 'Sync steps and workouts from your phone or watch.',
  groupData: 'Data & privacy',
  dataTitle: 'Your data',
  dataHelp:
    'Download a copy of everything as a JSON file, or delete your account. Both are your rights under the GDPR.',
  connections: 'What Korvalen is connected to',
  'int.ai.title': 'AI coaching and meal recognition',
  'int.ai.body':
    'Runs on the service’s AI within a shared daily budget. Photos are sent only when you choose to submit them, with your consent.',
  'int.devices.title': 'Phone and watch',
  'int.devices.body':
    'Steps and workouts come from your phone or watch through a personal token. Direct Garmin, Fitbit, Strava and Polar connections are coming.',
  'int.market.title': 'Coach marketplace',
  'int.market.body':
    'Coaches are independent and approved by an administrator. There are no made-up ratings or reviews. Payments are not live yet.',
  'int.food.title': 'Food data',
  'int.food.body':
    'Open Food Facts lookups by name or typed barcode. Community data can be incomplete or wrong, so the package label is the reference.',
  'int.mail.title': 'E-mail',
  'int.mail.body':
    'Reminders and account e-mails come from the service’s no-reply address. The notification centre in the app always works.',
  privacyHostedTitle: 'Where your data is stored',
  privacyLocalTitle: 'Stored on this computer',
  privacyHosted:
    'Your records live in an isolated Cloudflare SQLite-backed Durable Object, not on your computer. Cloudflare encrypts the platform; the app adds no field-level or end-to-end encryption. You can turn on two-step verification under Account. Encrypted database backups run daily and are checked after each run. There is no payment processing and no medical advice, so please do not store sensitive health records.',
  privacyLocal:
    'Your records live in a SQLite database on this computer. This is a local first version, not a production deployment: only enter information you are comfortable storing unencrypted on this computer.',
  privacyBrowser:
    'Your browser keeps a session cookie that scripts cannot read, your colour theme and your language, not your training or food records.',
  privacySharing:
    'Coaches see only the categories you share right now. You turn sharing off in the Coach tab. What was already viewed or exported cannot be recalled.',
  privacyBetaHosted: 'Korvalen is in beta. Features and limits may change.',
  privacyBetaLocal: 'This local version is for trying Korvalen out, not for everyday use.',
  privacyLinks: 'Read the {privacy} and the {terms}.',
  privacyLink: 'privacy policy',
  termsLink: 'terms of use',
  groupDanger: 'Danger zone',
  dangerHelp: 'Deleting your account removes everything permanently.',
  deleteOpen: 'Delete my account',
  deleteTitle: 'Delete your account?',
  deleteWarn:
    'This permanently deletes your account, workouts, food logs, check-ins, messages and any coach connections. This cannot be undone. Consider downloading your data first.',
  deletePassword: 'Confirm with your password',
  deleteConfirm: 'Delete everything',
  deleteWorking: 'Deleting…',
  deleteFailed: 'Could not delete the account. Check your password and try again.',
};

/**
 * `privacyLink` and `termsLink` are in lower case because they fit the slots of `privacyLinks`:
 * "Read the privacy policy and the terms of use." In the same way `roleCoach` in `accountRole`
 * gives "Coach account". Several texts state facts about the service that must be changed along
 * with it: daily encrypted backups, no field-level encryption, and which device connections are
 * still to come. That payments are not live is said twice, in `int.market.body` and
 * `privacyHosted`. `export` and `download` have the same wording under two keys, so a new wording
 * belongs in both.
 */
export default texts;
