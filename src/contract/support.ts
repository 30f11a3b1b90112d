// Help and feedback threads and the operators' support inbox, as both sides use them.

export const FEEDBACK_CATEGORIES = ['bug', 'idea', 'question', 'other'] as const;
export type FeedbackCategory = (typeof FEEDBACK_CATEGORIES)[number];

export type FeedbackStatus = 'open' | 'resolved';

export const FEEDBACK_MESSAGE_MIN = 3;
export const FEEDBACK_MESSAGE_MAX = 2000;
export const FEEDBACK_REPLY_MAX = 2000;
export const FEEDBACK_NOTE_MAX = 2000;
/** The technical details a message may carry, each a text of at most this many characters. */
export const FEEDBACK_CONTEXT_FIELDS = [
  'appVersion',
  'screen',
  'locale',
  'theme',
  'online',
  'userAgent',
] as const;
export const FEEDBACK_CONTEXT_MAX = 200;
/** Messages (threads and replies) one account may send within an hour. */
export const FEEDBACK_PER_HOUR = 10;
export const FEEDBACK_SLA_HOURS = 48;
export const FEEDBACK_PAGE_SIZE = 20;
/** The threads a person's history lists, newest first. */
export const FEEDBACK_HISTORY_MAX = 100;

export type FeedbackContext = Partial<Record<(typeof FEEDBACK_CONTEXT_FIELDS)[number], string>>;

export interface FeedbackReply {
  id: string;
  /** "admin" for support; any other value is the person. */
  author: string;
  message: string;
  createdAt: string;
}

export interface FeedbackItem {
  id: string;
  category: string;
  status: string;
  message: string;
  createdAt: string;
  replies?: FeedbackReply[];
  context?: FeedbackContext;
  /** Only in the operators' inbox. */
  user?: { name?: string; email?: string; locale?: string };
  /** Only in the operators' inbox; never shown to the person. */
  adminNote?: string;
}

export interface SupportSla {
  open: number;
  unanswered: number;
  overdue: number;
  targetHours: number;
  oldestOpenAgeHours: number | null;
}

export interface FeedbackInboxPage {
  open: number;
  sla?: SupportSla;
  feedback: FeedbackItem[];
  page: number;
  total: number;
  pageSize: number;
}
