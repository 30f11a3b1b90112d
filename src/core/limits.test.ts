/*
 * Checks which errors get a limit message, in Danish and English, and what is shown for the
 * others. Expected texts are built from the real `safety` text modules, so rewording a text breaks
 * nothing here. The runtime state is shared by the module, so it is reset before each limit test
 * and a case must load the texts it relies on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import daSafety from '../texts/da/safety';
import enSafety from '../texts/en/safety';
import { ApiError } from './http';
import { __setDictionaryLoaders, type Locale, loadDictionaries, setLocale } from './i18n';
import { aiLimitMessage, limitOrErrorMessage, limitResetTime } from './limits';

const safety = { da: daSafety, en: enSafety };
/**
 * With the zone set below, 21:00 UTC is 23:00 local time, written "23.00" in Danish.
 */
const RESET = '2024-05-06T21:00:00Z';
const savedTz = process.env.TZ;

beforeAll(() => {
  // Two hours ahead of UTC.
  process.env.TZ = 'Etc/GMT-2';
});
afterAll(() => {
  process.env.TZ = savedTz;
  __setDictionaryLoaders(null);
});

const limit = (code: string, resetsAt?: string) =>
  new ApiError(429, 'The message of the error', code, resetsAt);

describe('limit messages', () => {
  // Empties the text sets, so no case passes on texts that an earlier one loaded.
  beforeEach(() => __setDictionaryLoaders(null));

  test.each([
    ['da', limit('ai_capacity', RESET), safety.da.aiCapacity.replace('{time}', '23.00')],
    ['en', limit('ai_capacity', RESET), safety.en.aiCapacity.replace('{time}', '23:00')],
    ['en', limit('ai_user_limit'), safety.en.aiUserLimit.replace('{time}', '00:00 UTC')],
    [
      'da',
      limit('ai_user_limit', 'not a time'),
      safety.da.aiUserLimit.replace('{time}', '00:00 UTC'),
    ],
    ['en', limit('ai_rate'), safety.en.aiRate],
    ['da', limit('rate_limited', RESET), safety.da.rateLimited],
    ['en', limit('rate_limited'), safety.en.rateLimited],
  ] as const)('%s: %o', async (locale: Locale, error, expected) => {
    await setLocale(locale);
    // `setLocale` may load only the core and public sets; this brings the rest.
    await loadDictionaries(locale);
    expect(aiLimitMessage(error)).toBe(expected);
    expect(limitOrErrorMessage(error)).toBe(expected);
    // `replace` with a string fills just the first `{time}`, so a second one in a text would be
    // caught here.
    expect(expected).not.toMatch(/\{time\}/);
  });

  test.each([
    ['another code', limit('ai_unavailable'), 'The message of the error'],
    ['an error without a code', new ApiError(500, 'Server trouble'), 'Server trouble'],
    ['a plain error', new Error('Plain'), 'Plain'],
    ['a thrown text', 'Just text', 'Just text'],
  ])('%s gives no limit message and falls back', async (_name, error, fallback) => {
    await loadDictionaries('en');
    expect(aiLimitMessage(error)).toBeUndefined();
    expect(limitOrErrorMessage(error)).toBe(fallback);
  });

  // Nothing is loaded after the reset, so the lookup returns the key and `safetyText` turns that
  // into undefined.
  test('before the safety texts are loaded no key is shown: the error keeps its message', () => {
    const error = limit('ai_capacity', RESET);
    expect(aiLimitMessage(error)).toBeUndefined();
    expect(limitOrErrorMessage(error)).toBe('The message of the error');
  });

  test.each([
    ['en', RESET, '23:00'],
    ['da', RESET, '23.00'],
    ['en', undefined, '00:00 UTC'],
    ['en', '', '00:00 UTC'],
    ['en', 12, '00:00 UTC'],
  ] as const)('limitResetTime in %s of %j is %s', async (locale: Locale, value, expected) => {
    await setLocale(locale);
    expect(limitResetTime(value)).toBe(expected);
  });
});
