// Help and feedback's rules, without the page: the technical details a message carries, the
// build id, and which thread offers a reply.
import {
  FEEDBACK_CATEGORIES,
  FEEDBACK_CONTEXT_MAX,
  FEEDBACK_MESSAGE_MIN,
  type FeedbackContext,
  type FeedbackItem,
} from '../contract/support';

export { FEEDBACK_CATEGORIES };

export const FAQ_TOPICS = ['data', 'export', 'ai', 'coach', 'offline', 'wellbeing'] as const;
export type FaqTopic = (typeof FAQ_TOPICS)[number];

/** The id of the running build: from the first module script under "/assets/index-". */
export function appBuildId(doc: Document = document): string {
  for (const script of doc.querySelectorAll('script[type="module"]')) {
    const src = script.getAttribute('src') ?? '';
    if (!src.includes('/assets/index-')) continue;
    const match = /\/assets\/index-([A-Za-z0-9_-]+)\./.exec(src);
    return match ? match[1] : 'dev';
  }
  return 'dev';
}

/** The theme applied to the page's root; "system" when none is. */
export function appliedTheme(root: Element = document.documentElement): string {
  const theme = root.getAttribute('data-theme');
  return theme === 'light' || theme === 'dark' ? theme : 'system';
}

export interface ContextInputs {
  from: string;
  version: string;
  locale: string;
  theme: string;
  online: boolean;
  userAgent: string;
}

/** The screen a message is about: the tab the person came from, else Help. */
export const contextScreen = (from: string) => (from === '' ? 'Help' : from);

export function feedbackContext(inputs: ContextInputs): FeedbackContext {
  return {
    appVersion: inputs.version,
    screen: contextScreen(inputs.from),
    locale: inputs.locale,
    theme: inputs.theme,
    online: inputs.online ? 'true' : 'false',
    userAgent: inputs.userAgent.slice(0, FEEDBACK_CONTEXT_MAX),
  };
}

/** The body of a new message: the context only when the person leaves it on. */
export function feedbackBody(
  category: string,
  message: string,
  context: FeedbackContext | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { category, message: message.trim() };
  if (context) body.context = context;
  return body;
}

export const messageTooShort = (message: string) => message.trim().length < FEEDBACK_MESSAGE_MIN;

const lastReply = (item: FeedbackItem) => item.replies?.at(-1);

/** The person adds to a thread only once somebody has replied. */
export const offersReply = (item: FeedbackItem) => (item.replies?.length ?? 0) > 0;

/** Support spoke last. */
export const hasNewReply = (item: FeedbackItem) => lastReply(item)?.author === 'admin';
