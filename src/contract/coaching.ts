// The coaching area as the client and the service both speak it.

/** What a client shares with a coach; each is one flag of the link's consent. */
export const SHARING_FLAGS = ['training', 'food', 'checkins', 'messages'] as const;
export type SharingFlag = (typeof SHARING_FLAGS)[number];

/** A link's sharing consent: one flag per category. */
export type SharingConsentWire = Record<SharingFlag, boolean>;

/** The codes of a client's attention signals. */
export const SIGNAL_CODES = ['no_workout_7d', 'checkin_awaiting_review', 'unread_message'] as const;
export type SignalCode = (typeof SIGNAL_CODES)[number];

export type CheckinStatusWire = 'awaiting_review' | 'due' | 'up_to_date' | 'not_shared';

/** The figures of a client the coach sees, each from a shared category only. */
export interface ClientStatsWire {
  /** Workouts of the last 7 days against the active programme's days, 0 to 100; null without
   * a programme or training shared. */
  adherence: number | null;
  checkinStatus: CheckinStatusWire;
  lastWorkoutAt: string | null;
  unreadMessages: number;
}

/** One of a coach's clients in the state snapshot. */
export interface ClientSummaryWire {
  id: string;
  name: string;
  consent: SharingConsentWire;
  stats?: ClientStatsWire;
  /** The service's English texts of the signals. */
  signals: string[];
  signalCodes?: string[];
}

/** One of a coach's invitations in the state snapshot. */
export interface InvitationWire {
  id: string;
  code: string;
  expires: string;
  used: boolean;
}

/** What a coach learns of an invitation e-mail; absent without an address. */
export type InviteEmailStatus = 'sent' | 'not_configured' | 'unverified' | 'limit' | 'demo';

/** A weekly check-in; an answer the client left untouched is null, an unwritten text empty. */
export interface CheckinWire {
  /** The service's id; for a copy waiting in the outbox, its client key. */
  id: string;
  submittedAt: string;
  /** `submitted` or `reviewed`; another value is shown as it is. */
  status: string;
  energy: number | null;
  sleep: number | null;
  weight: number | null;
  waist: number | null;
  wins: string;
  blockers: string;
  reply?: string;
  clientKey?: string;
  /** Only on a copy waiting in the outbox. */
  pending?: true;
}

/** The answer of a check-in's submission or review: the check-in as it now stands. */
export type CheckinAnswer = { checkin: CheckinWire };

/** One message between a client and their coach. */
export interface CoachMessageWire {
  id: string;
  clientId: string;
  coachId: string;
  /** The sender's user id. */
  from: string;
  /** As typed, at most 2000 characters. */
  body: string;
  at: string;
  read: boolean;
  /** Removed by moderation: the text is not shown. */
  removed?: true;
}

export const MESSAGE_MAX = 2000;

/** One older page of a history route; `next` is null on the last page. */
export interface HistoryPageWire<T> {
  items: T[];
  next: string | null;
}
