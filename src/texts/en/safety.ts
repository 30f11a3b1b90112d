/**
 * Words the refusals shown when AI or request limits are reached. `{time}` takes the reset time,
 * and the two per-minute and short-time limits name no time. The first-screen test requires that
 * the first text sets hold no `safety` key.
 */
const texts: Record<string, string> = {
  aiCapacity:
    'AI is at capacity for today across Korvalen. It resets at {time}. You can still log everything manually; your data is unchanged.',
  aiUserLimit:
    "You have used your share of today's shared AI capacity. It resets at {time}. Your saved data is unchanged.",
  aiRate: 'That was a lot of AI requests in a minute. Wait a moment and try again.',
  rateLimited: 'That was a lot of attempts in a short time. Please try again later.',
};

export default texts;
