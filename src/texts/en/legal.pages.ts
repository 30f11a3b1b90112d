// The legal pages' own texts: part of the `legal` namespace, loaded with the full text set.
import { publicOrigin } from '../../core/outsideAddress';

/**
 * Multi-paragraph bodies are arrays joined with '\n' because the table's type allows only one
 * string per key. A line break is the only mark between paragraphs, and a leading '- ' the only
 * mark of a list item, so both must survive edits: privacy.s5.body becomes two plain paragraphs,
 * while privacy.s8.body becomes list items only. `publicOrigin()` sits in a template literal, so
 * it runs once, while this module is first evaluated; it must be able to answer by then, and
 * privacyIntro keeps that address afterwards. A throw there would stop the whole table from
 * loading, not just the intro.
 */
const texts: Record<string, string> = {
  badge: 'Last updated 7 October 2026',
  privacyIntro: `Korvalen processes health data, which is a special category of personal data under the GDPR. This policy explains what we process, why we do it, who receives it and how you stay in control of your data. It applies to the Korvalen application at ${publicOrigin()}.`,
  termsIntro:
    'These terms govern your use of Korvalen. Read them together with the privacy policy and the health disclaimer.',
  healthIntro:
    'Korvalen is a tool for tracking and planning training and food. It is not a medical service.',
  summaryTitle: 'The short version, in plain language',
  privacySummary: [
    '- We collect only what the app needs: your account details and the training, food, weight and check-in data you log.',
    '- Health data is processed only with your explicit consent, which you can withdraw in Settings at any time.',
    '- We never sell your data and never use it for advertising.',
    '- Your data is stored with Cloudflare. AI features send a request to an AI model for that request only, never to train a model.',
    '- You can download your data or delete your account in Settings at any time.',
    '- A coach sees only what you choose to share, and you can stop sharing at any time.',
  ].join('\n'),
  toc: 'On this page',
  seeTerms: 'Read the terms of use',
  seePrivacy: 'Read the privacy policy',
  seeHealth: 'Read the health disclaimer',
  backHome: 'Back to Korvalen',

  controllerName: 'Name',
  controllerAddress: 'Address',
  controllerCvr: 'CVR number (Danish company registration number)',
  controllerEmail: 'Privacy contact',
  controllerMissing: 'To be completed by the operator before launch',
  controllerNoCvr: 'None (private individual)',

  'privacy.s1.title': 'Who is responsible for your data',
  'privacy.s1.body':
    'The data controller (GDPR Art. 4(7)) is the operator of Korvalen identified below. The operator decides why and how your data is processed and answers every question and request about your privacy.',

  'privacy.s2.title': 'What data we process and why',
  'privacy.s2.body': [
    'We process the following data to run Korvalen for you:',
    '- Account data: your name, e-mail address, a salted hash of your password or your Google sign-in identifier, your role, language and verification status, the time and version of your consent together with your age confirmation, and your two-step verification settings.',
    '- Health and fitness data: weight and body measurements, workouts, food, targets and your answers in check-ins.',
    '- Activity data such as steps from a connected phone or watch, and the private sync token that sends it, which we store only as a hash and which you can revoke.',
    '- Messages between you and your coach, and your conversations with the AI assistant.',
    '- AI tips, weekly reviews and programmes made for you.',
    '- Meal photos: a photo is sent to an AI model for an estimate and is not stored; only the estimate you save is kept.',
    '- Marketplace data: coach profiles, coaching requests and agreements.',
    '- Reports, blocks and feedback: what you report, block or write to us is stored and read only by administrators; the person you report or block is not told.',
    '- Notifications and push subscriptions, so we can tell you about things in the app.',
    '- The sign-in cookie, request logs and rate-limit counters, which keep the service running and secure.',
    'We do not sell your data, we do not show advertising and we build no advertising profiles.',
  ].join('\n'),

  'privacy.s3.title': 'Legal bases',
  'privacy.s3.body': [
    'We rely on these legal bases under GDPR Art. 6 and Art. 9:',
    '- Contract: account data, messages, notifications, feedback, your block list and the core features you signed up for.',
    '- Explicit consent: health data. We ask for it with a separate, unticked box when you create your account or the first time you sign in with Google; the same box confirms that you are 16 or older.',
    '- Legitimate interest: security and the handling of abuse, including a minimal record kept for 12 months after a reported account is deleted.',
    '- Legal obligation: records that the law requires us to keep, such as bookkeeping.',
    'You can withdraw your consent at any time (see section 5).',
  ].join('\n'),

  'privacy.s4.title': 'Who receives your data',
  'privacy.s4.body': [
    'We share data only with the recipients below, and each receives only what its function needs:',
    '- Cloudflare: hosting and storage, Workers AI for the AI coach and meal-photo estimates, and Email Service for account and reminder e-mails.',
    '- Google: only if you sign in with Google, and then your name, e-mail address and Google identifier.',
    '- Open Food Facts: the search texts and barcodes you look up, not linked to your account.',
    '- YouTube: only after you click to play a video.',
    "- Your browser's push service: only if you turn on push notifications.",
    '- Your coach: only the categories you share. What a coach has already seen cannot be recalled.',
    'We update this policy before we add or change a processor.',
  ].join('\n'),

  'privacy.s5.title': 'Health data and your consent',
  'privacy.s5.body': [
    'When you consent, we store the time and the version of the policy you consented to. You can see both in Settings and in your data export.',
    'You can withdraw your consent in Settings at any time. Withdrawing does not affect processing that took place before, and it locks the app until you consent again or delete your account. Download your data first if you want a copy; deleting your account removes your data (see section 8).',
  ].join('\n'),

  'privacy.s6.title': 'AI features',
  'privacy.s6.body': [
    'The AI coach, tips, programmes and meal estimates are produced by Cloudflare Workers AI. Each request sends what it needs, such as your text, the relevant data from your account or the photo you chose, for that request only. Your data is never used to train a model.',
    'AI output is approximate and is not medical advice. Korvalen makes no automated decisions about you with legal or similarly significant effects.',
  ].join('\n'),

  'privacy.s7.title': 'Where your data is processed',
  'privacy.s7.body':
    "Your data is processed on Cloudflare's global network, so it may be handled outside the EU/EEA. Such transfers are safeguarded by the EU-US Data Privacy Framework and the EU Standard Contractual Clauses. The data controller (section 1) can tell you more.",

  'privacy.s8.title': 'How long we keep your data',
  'privacy.s8.body': [
    '- Account and health data are kept while your account exists. Deleting your account in Settings at once removes your account, records, messages, AI conversations, notifications, push subscriptions and sign-in data; a cancelled coaching agreement may remain in the other party’s records.',
    '- Encrypted daily backups are kept for 30 days and leave out sign-in state and one-time codes.',
    '- Demo workspaces are deleted 24 hours after they were last opened.',
    '- Accounts with an unconfirmed e-mail address and no data are deleted once they are older than 30 days and nobody is signed in to them.',
    '- Reports are kept until they are resolved or dismissed, then for 12 months. After a reported account is deleted we keep a minimal record for 12 months: its id, role and name, the report ids and up to 100 messages it sent to the people who reported it. Reports filed by an account that is later deleted are kept with the reporter replaced by a one-way code.',
    '- Feedback is deleted with your account; resolved conversations are deleted 12 months after they were resolved.',
    '- Blocks last until they are removed or either account is deleted. Stored copies of e-mails sent to you are removed with your account.',
    '- Logs and rate-limit counters are kept for days to weeks. Consent records are deleted with your account.',
  ].join('\n'),

  'privacy.s9.title': 'Your rights',
  'privacy.s9.body': [
    'Under the GDPR you have these rights:',
    '- Access and a copy of your data: download it as a JSON export in Settings.',
    '- Rectification: correct your data in the app or ask us to.',
    '- Erasure: delete your account in Settings.',
    '- Portability: the export is in a machine-readable format.',
    '- Restriction and objection: ask us to limit or stop a processing.',
    '- Withdrawal of consent: see section 5.',
    'Send any other request to the data controller (section 1). We answer within one month.',
    'You can complain to the Danish Data Protection Agency (Datatilsynet) or to the data protection authority of your own EU/EEA country.',
  ].join('\n'),

  'privacy.s10.title': 'Cookies and local storage',
  'privacy.s10.body': [
    'Korvalen uses no advertising, tracking or analytics cookies and no trackers from other parties. We use:',
    '- One strictly necessary sign-in cookie, korvalen_session. Page scripts cannot read it, it is sent only to Korvalen itself (same-site strict) and only over a secure connection on the live site, it stays valid for 7 days after you last used the app and at most 90 days after you signed in, and it is deleted when you sign out.',
    '- Local storage in your browser for your preferences and a workout you have not saved yet. It is not sent to the service.',
    '- An offline copy of your last state and of changes waiting to be sent. It is removed when you sign out, delete your account or data, or withdraw your consent, and it is not used once it is older than 7 days.',
    "- The offline worker's cache of the application's own files, so the app opens without a connection.",
    'Because we only use what is strictly necessary to provide the service you asked for, no cookie banner is needed under the Danish Cookie Order and Art. 5(3) of the ePrivacy Directive. Videos load only after you click them.',
  ].join('\n'),
  'privacy.s10.analytics':
    'Product statistics work without cookies: we count a few actions per day as totals only (such as landing page views, sign-up clicks and shared cards), without identifiers, IP addresses or third parties. We also note the days on which a signed-in client opens the app (client accounts only). Those days are kept for 100 days, deleted with your data and used in statistics only as totals, never per person.',

  'privacy.s11.title': 'Security',
  'privacy.s11.body':
    'Passwords are stored as salted hashes, and data is encrypted in transit and at rest. You can turn on two-step verification. Repeated failed sign-ins slow further attempts until the password is reset. Access to your data is limited to your account and the coaches you choose, and if a breach ever happens we notify you and the authority as the GDPR requires.',

  'privacy.s12.title': 'Age limit',
  'privacy.s12.body':
    'You must be 16 or older to use Korvalen, because it processes health data; the Danish age of digital consent, 13, is not used. You confirm your age yourself together with your consent, and we do not check identity. If we learn that data belongs to someone younger, we delete it.',

  'privacy.s13.title': 'Changes to this policy',
  'privacy.s13.body':
    'When we change this policy, we update its version and date. If a change affects how we process health data, we ask for your consent again. Earlier versions are available on request.',

  'privacy.proc.anthropic':
    '- Anthropic (USA): on this installation the AI coach, AI tips, weekly reviews and AI-generated programmes run on Anthropic’s Claude model instead of Cloudflare Workers AI. For each request it receives your text and the relevant data from your account, logged health data included. Anthropic acts as our processor under its commercial terms and does not train on the data.',
  'privacy.proc.resend':
    '- Resend (USA): it delivers the account and reminder e-mails instead of Cloudflare Email Service, and receives your e-mail address and the content of each e-mail.',
  'privacy.proc.anthropicAi':
    'On this installation the AI coach, tips, reviews and programmes come from Anthropic’s Claude model (see section 4), not from Workers AI. Meal-photo estimates still run on Cloudflare Workers AI.',
  'privacy.proc.aiOff':
    'The AI features are switched off on this installation, so nothing is sent to an AI model.',
  'privacy.proc.usTransfer':
    'The recipients named in section 4 that are based in the United States receive data there. Those transfers rely on the EU-US Data Privacy Framework where the recipient is certified, and otherwise on the EU Standard Contractual Clauses in its data processing terms.',

  'terms.s1.title': 'The service and its operator',
  'terms.s1.body':
    'Korvalen is a service for tracking training, food and check-ins, with an optional AI assistant and a marketplace for finding a coach. It is run by the operator identified in section 1 of the privacy policy. By creating an account you accept these terms.',
  'terms.s2.title': 'Not medical advice',
  'terms.s2.body':
    'Korvalen does not diagnose, treat or prevent any illness. Nutrition values and AI suggestions are estimates; read the health disclaimer. Ask a doctor before you start a new exercise or diet programme, especially if you are pregnant, have a medical condition or an eating disorder, or take medication.',
  'terms.s3.title': 'Your account',
  'terms.s3.body':
    'You must be at least 16 years old, give accurate information, keep your password safe and tell us about any misuse of your account. You are responsible for what happens on your account. Korvalen requires your explicit consent to the processing of health data. You can download or delete your data in Settings at any time.',
  'terms.s4.title': 'Payments',
  'terms.s4.body':
    'Korvalen charges nothing at the moment and collects no card details. Before anybody pays for anything, the prices and terms will be stated and these terms updated first. Your statutory consumer rights under EU and Danish law, including the right of withdrawal where it applies, are unaffected.',
  'terms.s5.title': 'AI features',
  'terms.s5.body':
    'The AI features have daily limits. Do not upload photos of or information about other people without their permission. If you work with a human coach, AI suggestions are only proposals. AI output is approximate, and you use it at your own judgement.',
  'terms.s6.title': 'The coach marketplace',
  'terms.s6.body':
    'Coaches are independent professionals, not employees or agents of the operator. Profiles are reviewed before they are listed, but we do not guarantee any qualifications or results. A coaching agreement is made between you and the coach.',
  'terms.s7.title': 'Acceptable use',
  'terms.s7.body':
    'Do not use Korvalen to break the law, harass anyone, share harmful or unlawful content, access other people’s data, overload or attack the service, or abuse the AI features. Accounts that do may be limited or suspended.',
  'terms.s8.title': 'Your content',
  'terms.s8.body':
    'What you log and write stays yours. You give us permission to store and process it only to run the service, as the privacy policy describes.',
  'terms.s9.title': 'Availability and liability',
  'terms.s9.body':
    'Korvalen is provided as it is, and it may change, be interrupted or contain errors. As far as the law allows, we are not liable for indirect loss, lost data or injury from using training, nutrition or AI information. Liability that cannot be limited by law, such as for intent or gross negligence, and your consumer rights remain.',
  'terms.s10.title': 'Ending and changes',
  'terms.s10.body':
    'You can stop using Korvalen and delete your account at any time. We may suspend an account that breaches these terms. When we update the terms, the date at the top changes, and we tell you in the app about material changes.',
  'terms.s11.title': 'Governing law and contact',
  'terms.s11.body':
    'Danish law applies, without removing the mandatory consumer protection of the country you live in. Disputes go to the Danish courts unless mandatory law gives you another forum. You can also use the EU online dispute resolution platform. Our contact details are in section 1 of the privacy policy.',

  'health.s1.title': 'Not medical advice',
  'health.s1.body':
    'Korvalen is for general fitness and wellbeing only. It gives no medical advice, diagnosis or treatment, it is not a medical device, and it does not replace a doctor, dietitian or other qualified professional.',
  'health.s2.title': 'Estimates are approximate',
  'health.s2.body':
    'Calories, macronutrients, targets and programmes are estimates. Food data from community databases may be incomplete. AI output, meal-photo estimates included, can be wrong and is only a starting point.',
  'health.s3.title': 'Use your own judgement',
  'health.s3.body':
    'Talk to a doctor before you change how you exercise or eat, especially if you are pregnant, have a medical condition, an injury or an eating disorder, or take medication. Stop and seek medical help if you feel pain, dizziness or unwell. In an emergency, call 112.',
};

/**
 * Section numbers inside the texts are typed by hand and must follow any renumbering:
 * privacy.s3.body sends readers to section 5 for withdrawal, privacy.s5.body to section 8 for
 * deletion, and terms.s1.body and terms.s11.body to section 1 of the privacy policy. Repeated
 * figures need the same care: the age of 16 stands in privacy.s3.body, privacy.s12.body,
 * terms.s3.body and consentPre in legal.ts. Among the privacy.proc texts, two open with '- ' and
 * fit into a list, while the others are paragraphs; aiOff and anthropicAi contradict each other,
 * so they cannot both describe one installation.
 */
export default texts;
