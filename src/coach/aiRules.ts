// The AI assistant's records and the rules its screen draws by: the meter, the mark of a
// message, the suggestion chips per role, and reading a session the service answered.

export interface AiUsage {
  /** null when the user has no daily limit. */
  limit: number | null;
  used: number;
}

export interface AiChatMessage {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  safety?: string | null;
  activityIncluded?: boolean;
}

export interface AiChatSession {
  available: boolean;
  provider?: string;
  usage?: AiUsage;
  messages: AiChatMessage[];
}

/** The codes with which the service refuses an AI request for a limit. */
export type ServiceLimitCode = 'ai_capacity' | 'ai_user_limit' | 'ai_rate' | 'rate_limited';

export const SUGGESTION_CHIPS = {
  coach: ['sc1', 'sc2', 'sc3', 'sc4'],
  client: ['cc1', 'cc2', 'cc3', 'cc4'],
} as const;

export const MESSAGE_MAX = 2000;

/** The state before the first answer. */
export const EMPTY_SESSION: AiChatSession = { available: false, messages: [] };

export type MeterTone = 'primary' | 'warning' | 'danger';

export interface Meter {
  tone: MeterTone;
  key: 'ai.remaining' | 'ai.remainingUnlimited';
  vars?: { n: number; limit: number };
}

export function meterOf(usage: AiUsage): Meter {
  if (typeof usage.limit !== 'number') return { tone: 'primary', key: 'ai.remainingUnlimited' };
  const n = Math.max(0, usage.limit - usage.used);
  const tone = n === 0 ? 'danger' : n <= 2 ? 'warning' : 'primary';
  return { tone, key: 'ai.remaining', vars: { n, limit: usage.limit } };
}

export interface MessageMark {
  /** The key of the pill or words of the meta line; none on a plain user message. */
  label?: string;
  kind: 'safety' | 'generated' | 'activity' | 'none';
  /** The fixed-message note under the content. */
  note: boolean;
  copy: boolean;
}

export function markOf(message: AiChatMessage): MessageMark {
  if (message.role === 'user') {
    return message.activityIncluded
      ? { kind: 'activity', label: 'ai.trainingIncluded', note: false, copy: false }
      : { kind: 'none', note: false, copy: false };
  }
  const { safety } = message;
  if (safety === undefined || safety === null || safety === '') {
    return { kind: 'generated', label: 'ai.generated', note: false, copy: true };
  }
  return {
    kind: 'safety',
    label: safety === 'held' ? 'safety.aiHeldLabel' : 'safety.aiSafetyLabel',
    note: safety !== 'held' && safety !== 'leak',
    copy: false,
  };
}

function readMessage(value: unknown): AiChatMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  if (typeof raw.id !== 'string' || typeof raw.content !== 'string') return null;
  const role = raw.role === 'user' ? 'user' : 'assistant';
  return {
    id: raw.id,
    role,
    content: raw.content,
    ...(typeof raw.safety === 'string' ? { safety: raw.safety } : {}),
    ...(raw.activityIncluded === true ? { activityIncluded: true } : {}),
  };
}

export function readUsage(value: unknown): AiUsage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const raw = value as Record<string, unknown>;
  const limit = typeof raw.limit === 'number' ? raw.limit : null;
  return { limit, used: typeof raw.used === 'number' ? raw.used : 0 };
}

/** A session as the screen holds it, from whatever the service answered. */
export function readSession(value: unknown): AiChatSession {
  if (typeof value !== 'object' || value === null) return EMPTY_SESSION;
  const raw = value as Record<string, unknown>;
  const usage = readUsage(raw.usage);
  return {
    available: raw.available === true,
    ...(typeof raw.provider === 'string' && raw.provider ? { provider: raw.provider } : {}),
    ...(usage ? { usage } : {}),
    messages: Array.isArray(raw.messages)
      ? raw.messages.map(readMessage).filter((m): m is AiChatMessage => m !== null)
      : [],
  };
}

/** Whether a link in the snapshot is active and shares training. */
export function hasTrainingCoach(links: unknown): boolean {
  if (!Array.isArray(links)) return false;
  return links.some((link) => {
    if (typeof link !== 'object' || link === null) return false;
    const raw = link as { active?: unknown; consent?: { training?: unknown } };
    return raw.active === true && raw.consent?.training === true;
  });
}
