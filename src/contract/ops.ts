// The operations area as the client and the service both speak it.

/** The kinds of share card; sharing one is the event `share_<kind>`. */
export const SHARE_KINDS = ['workout', 'pr', 'streak'] as const;
export type ShareKind = (typeof SHARE_KINDS)[number];

/** The analytics event ids the client sends, besides the share events. */
export const ANALYTICS_EVENTS = [
  'ref_share',
  'ref_invite',
  'landing_view',
  'cta_signup',
  'cta_signin',
  'cta_explore',
  'invite_link',
  'reminder_prompt_accept',
  'reminder_prompt_snooze',
  'welcome_back_light',
  'welcome_back_dismiss',
  'whats_new_open',
] as const;
export type AnalyticsEvent = (typeof ANALYTICS_EVENTS)[number];
/** A share card's event: its kind after `share_`. */
export type ShareEvent = `share_${string}`;
/** Any event id the client may send. */
export type AnalyticsEventId = AnalyticsEvent | ShareEvent;
