/*
 * Checks the pure functions that turn a usage count, a message or an unknown service answer into
 * what the chat screen draws. Nothing is mounted and no state is shared: inputs go straight in and
 * the returned object is compared.
 */
import { describe, expect, test } from 'vitest';
import { type AiChatMessage, markOf, meterOf, readSession } from './aiRules';

describe('the meter', () => {
  // The first row is overused: 5 - 7 is raised to 0, hence danger. Two left still warns, three
  // does not; a null limit yields no `vars`.
  test.each([
    [5, 7, { n: 0, limit: 5 }, 'danger'],
    [5, 3, { n: 2, limit: 5 }, 'warning'],
    [5, 4, { n: 1, limit: 5 }, 'warning'],
    [5, 2, { n: 3, limit: 5 }, 'primary'],
    [null, 40, undefined, 'primary'],
  ])('limit %s, used %s', (limit, used, vars, tone) => {
    const meter = meterOf({ limit, used });
    expect(meter.tone).toBe(tone);
    expect(meter.vars).toEqual(vars);
    expect(meter.key).toBe(limit === null ? 'ai.remainingUnlimited' : 'ai.remaining');
  });
});

describe('the mark of a message', () => {
  // Leaves the key out when no label is given, so the missing and the null label are separate
  // cases.
  const assistant = (safety?: string | null): AiChatMessage => ({
    id: 'a',
    role: 'assistant',
    content: 'x',
    ...(safety === undefined ? {} : { safety }),
  });
  test.each([
    ['held', assistant('held'), 'safety.aiHeldLabel', false, false],
    ['leak', assistant('leak'), 'safety.aiSafetyLabel', false, false],
    ['another label', assistant('crisis'), 'safety.aiSafetyLabel', true, false],
    ['no label', assistant(), 'ai.generated', false, true],
    ['a null label', assistant(null), 'ai.generated', false, true],
    [
      'a user message with activity',
      { id: 'u', role: 'user', content: 'x', activityIncluded: true } as AiChatMessage,
      'ai.trainingIncluded',
      false,
      false,
    ],
  ])('%s', (_name, message, label, note, copy) => {
    expect(markOf(message)).toMatchObject({ label, note, copy });
  });
});

test('a session is read field by field; unreadable messages are dropped', () => {
  // Only a literal `true` makes it available, the empty provider is omitted, and a numeric
  // `safety` is dropped while its message stays.
  expect(
    readSession({
      available: 'yes',
      provider: '',
      usage: { used: 2 },
      messages: [{ id: 'a', role: 'assistant', content: 'hi', safety: 7 }, { id: 3 }, null],
    }),
  ).toEqual({
    available: false,
    usage: { limit: null, used: 2 },
    messages: [{ id: 'a', role: 'assistant', content: 'hi' }],
  });
  expect(readSession(null)).toEqual({ available: false, messages: [] });
});
