/*
 * Checks the key registry against what depends on it: the page's boot scripts, which spell their
 * keys as literals, the rule that prefixes stay apart, and the exact list each local clear
 * removes.
 */
import { describe, expect, test } from 'vitest';
import pageSource from '../../index.html?raw';
import { keysClearedBy, STORAGE_KEYS } from './storageKeys';

describe('storage key registry', () => {
  test('the boot scripts of the page use only registered keys, with the registry spelling', () => {
    const used = new Set(
      [...pageSource.matchAll(/(?:getItem|setItem|removeItem)\('([^']+)'/g)].map((m) => m[1]),
    );
    // Matches the literal text `\s*` in the page source, so it finds cookie names inside a regular
    // expression written there.
    const cookies = [...pageSource.matchAll(/\\s\*(korvalen-[a-z]+)=/g)].map((m) => m[1]);
    const registered = Object.values(STORAGE_KEYS).map((entry) => entry.key);
    // Without a match the loop below could pass having checked nothing.
    expect(used.size).toBeGreaterThan(0);
    for (const key of [...used, ...cookies]) expect(registered).toContain(key);
    expect(cookies).toEqual([STORAGE_KEYS.countryCookie.key]);
  });

  test('each key and prefix is registered once, and no prefix swallows another key', () => {
    const entries = Object.values(STORAGE_KEYS);
    const keys = entries.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const prefix of entries.filter((entry) => 'prefix' in entry)) {
      // Entries collide only within the same place; `korvalen-outbox-parked` passes because the
      // outbox prefix ends in a colon.
      const swallowed = entries.filter(
        (entry) => entry !== prefix && entry.in === prefix.in && entry.key.startsWith(prefix.key),
      );
      expect(swallowed).toEqual([]);
    }
  });

  test.each([
    ['health', ['korvalen-outbox:', 'korvalen-lastknown:', 'korvalen-workout-draft']],
    [
      'account',
      [
        'korvalen-last-user',
        'korvalen-outbox:',
        'korvalen-lastknown:',
        'korvalen-workout-draft',
        'korvalen-onboarding:',
        'korvalen-verify-dismissed',
        'korvalen:signup-pending',
        'korvalen:food-add',
        'korvalen-rest-run',
      ],
    ],
  ] as const)(
    'a %s clear removes what it always did, and keeps the device settings',
    (scope, keys) => {
      // Order counts too: toEqual compares arrays position by position.
      expect(keysClearedBy(scope).map((entry) => entry.key)).toEqual(keys);
    },
  );
});
