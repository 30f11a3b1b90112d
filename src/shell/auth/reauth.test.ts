/*
 * Feeds the marker functions fixed clock values, so no timers are faked: a return counts only when
 * it comes less than ten minutes after leaving, and taking the marker removes it whatever the
 * answer.
 */
import { describe, expect, test } from 'vitest';
import { REAUTH_RETURN_KEY } from '../../core/storageKeys';
import { markReauthLeave, REAUTH_WINDOW_MS, takeReauthReturn } from './reauth';

const left = 1_800_000_000_000;
/**
 * minutes(9) lies 540,000 ms after leaving, inside the 600,000 ms window; minutes(11) lies 660,000
 * ms after, outside it.
 */
const minutes = (n: number) => left + n * 60_000;

describe('the re-authentication return marker', () => {
  test.each<[string, string | null, number, boolean]>([
    ['back after 9 minutes', String(left), minutes(9), true],
    ['back after 11 minutes', String(left), minutes(11), false],
    ['exactly at 10 minutes', String(left), left + REAUTH_WINDOW_MS, false],
    ['no marker', null, minutes(1), false],
    ['an unreadable marker', 'soon', minutes(1), false],
    ['an empty marker', '', minutes(1), false],
  ])('%s', (_, stored, now, returned) => {
    // The null row writes nothing, so the read meets an absent key and not the text "null".
    if (stored !== null) sessionStorage.setItem(REAUTH_RETURN_KEY, stored);
    expect(takeReauthReturn(now)).toBe(returned);
    expect(sessionStorage.getItem(REAUTH_RETURN_KEY)).toBeNull();
  });

  test('leaving stores the time; the first return takes it', () => {
    markReauthLeave(left);
    expect(sessionStorage.getItem(REAUTH_RETURN_KEY)).toBe(String(left));
    expect(takeReauthReturn(minutes(2))).toBe(true);
    expect(takeReauthReturn(minutes(3))).toBe(false);
  });
});
