// The Help screen's own texts: part of the `support` namespace, loaded with the full text set.
const texts: Record<string, string> = {
  eyebrow: 'Support',
  sub: 'Answers to common questions, and a direct line to the people who run Korvalen.',
  faqTitle: 'Common questions',
  q_data: 'Where is my data, and who can see it?',
  a_data:
    'Your data is stored with our hosting provider, Cloudflare. Only you see your logs. A coach you link with sees only the categories you share (training, food, check-ins, messages), and you can change or stop that at any time in the Coach tab. Our operators’ tools show account details and counts, not your logs, and a message only if somebody reports it. What you send to the AI is processed by the AI provider to answer you. The privacy policy has the details.',
  q_export: 'How do I download or delete my data?',
  a_export:
    'Open Settings and go to Data & privacy: you can download everything as one JSON file or as CSV files. The danger zone at the bottom lets you delete your logged data and keep the account, or delete the account completely.',
  q_ai: 'Why does the AI say it has reached its limit?',
  a_ai: 'The AI runs on shared capacity. Each account has a fair daily share and the whole app has a daily limit; both reset at 00:00 UTC (01:00 or 02:00 Danish time). Everything else, manual logging included, keeps working. AI answers are approximate and are not medical advice.',
  q_coach: 'How do I connect with a coach?',
  a_coach:
    'Use the invitation link your coach sends you, or send a request to a coach you find in the coach directory. You choose what the coach sees, and you can disconnect at any time in the Coach tab. You can report or block a coach from their profile or from a message.',
  q_offline: 'Does Korvalen work without a connection?',
  a_offline:
    'Yes, logging works offline: sets and food you log without a network are kept on your device and sent when you are online again. Food search, the AI and messages need a connection.',
  q_wellbeing: 'I am struggling. Where can I get help?',
  a_wellbeing:
    'You deserve support from a person. In Denmark you can call Livslinien, Psykiatrifonden or Somenta (counselling), or talk to your own doctor. If somebody is in immediate danger, call 112. Outside Denmark, an international directory of help lines can point you to one near you.',
  helpLineDirectory: 'International directory of help lines',
  formTitle: 'Write to us',
  formIntro:
    'Report a bug, suggest an idea or ask a question. A person reads every message and replies by email to {email} when a reply is needed.',
  category: 'What is it about?',
  cat_bug: 'Bug',
  cat_idea: 'Idea',
  cat_question: 'Question',
  cat_other: 'Something else',
  message: 'Your message',
  messageHint: "3 to 2,000 characters. Please don't include health details we don't need.",
  includeContext: 'Include technical details',
  includeContextHint: 'Helps us find bugs: {details}. No health data is included.',
  contextDetails:
    'the screen you came from ({screen}), app version ({version}), language, theme, online status and browser',
  send: 'Send message',
  sent: 'Thank you. Your message has been sent to the Korvalen team.',
  tooShort: 'Write at least 3 characters.',
  historyTitle: 'Your messages',
  historyNone: 'You have not sent any messages yet.',
  status_open: 'Received',
  status_resolved: 'Resolved',
  thread_admin: 'Korvalen support',
  thread_you: 'You',
  thread_reply: 'Reply',
  thread_replyLabel: 'Your reply',
  thread_send: 'Send reply',
  thread_sent: 'Reply sent.',
  thread_new: 'New reply',
  contactTitle: 'Other ways to reach us',
  contactEmail: 'You can also email us at {email}.',
  contactNoEmail:
    "If you can't sign in, use the contact details in the privacy policy. Security issues can be reported the same way.",
  privacyLink: 'Privacy policy',
  emergency: 'Korvalen is not an emergency service. If someone is in immediate danger, call 112.',
};

/**
 * These keys are merged with those of `support.ts` into one namespace, so a key may stand in only
 * one of the two files. Each `q_` key has its answer under the same ending with `a_`.
 * `contextDetails` starts in lower case and has no full stop because it fits the `{details}` slot
 * of `includeContextHint`. The AI reset at 00:00 UTC is 01:00 in Denmark in winter (UTC+1) and
 * 02:00 in summer (UTC+2), hence the two times. The minimum of 3 characters stands in both
 * `messageHint` and `tooShort`, and must change in both.
 */
export default texts;
