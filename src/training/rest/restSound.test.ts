/*
 * Checks the shared audio context behind the rest beep: when it is made, reused, replaced and
 * resumed, and how the stored sound setting holds it back. A fake audio platform records the
 * contexts made and their resume calls. Each test starts without a shared context and on fake
 * timers, so idle work runs only when the clock is advanced.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { REST_SOUND_KEY } from '../../core/storageKeys';
import { fakeAudio, restorePlatforms } from '../../test/platformFakes';
import {
  __resetRestSound,
  playRestBeep,
  prewarmRestSound,
  restAudioContext,
  resumeRestAudio,
} from './restSound';

beforeEach(() => {
  __resetRestSound();
  vi.useFakeTimers();
  // No idle callbacks in the test page: the idle module falls back to a timer.
  vi.stubGlobal('requestIdleCallback', undefined);
});

afterEach(() => {
  restorePlatforms();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the shared audio context', () => {
  test('is made once, mixes with other audio, and is made again once closed', () => {
    const audio = fakeAudio({ sessionType: 'auto' });
    const first = restAudioContext();
    expect(restAudioContext()).toBe(first);
    expect(audio.session?.type).toBe('ambient');
    audio.contexts[0].state = 'closed';
    expect(restAudioContext()).not.toBe(first);
    expect(audio.contexts).toHaveLength(2);
  });

  test('an audio session of another type is left alone', () => {
    const audio = fakeAudio({ sessionType: 'playback' });
    restAudioContext();
    expect(audio.session?.type).toBe('playback');
  });

  // The resumes are summed over all contexts because with the sound off none is made, and reading
  // the first would fail.
  test.each([
    ['on', null, 1],
    ['off', '0', 0],
  ])('resumeRestAudio with the sound %s resumes %i times', (_, stored, resumes) => {
    if (stored !== null) localStorage.setItem(REST_SOUND_KEY, stored);
    const audio = fakeAudio();
    resumeRestAudio();
    expect(audio.contexts.reduce((n, c) => n + c.resumes, 0)).toBe(resumes);
  });

  test('without audio the beep does nothing and throws nothing', () => {
    fakeAudio({ available: false });
    expect(() => playRestBeep()).not.toThrow();
  });
});

describe('prewarmRestSound', () => {
  test('makes the context when the page is idle', () => {
    const audio = fakeAudio();
    prewarmRestSound();
    // Nothing may be made during the call itself; the context appears only once the idle timer has
    // run.
    expect(audio.contexts).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(audio.contexts).toHaveLength(1);
  });

  // The sound setting is checked twice, at the call and again when the idle work runs. The second
  // case changes it between those two moments.
  test.each([
    ['cancelled', (cancel: () => void) => cancel()],
    ['the sound turned off meanwhile', () => localStorage.setItem(REST_SOUND_KEY, '0')],
  ])('makes nothing when %s', (_, meanwhile) => {
    const audio = fakeAudio();
    meanwhile(prewarmRestSound());
    vi.advanceTimersByTime(500);
    expect(audio.contexts).toHaveLength(0);
  });

  // The first call stops at the sound setting, the second at the live context. The one context
  // counted comes from the direct call between them.
  test('does nothing with the sound off or a live context', () => {
    const audio = fakeAudio();
    localStorage.setItem(REST_SOUND_KEY, '0');
    prewarmRestSound();
    localStorage.removeItem(REST_SOUND_KEY);
    restAudioContext();
    prewarmRestSound();
    vi.advanceTimersByTime(500);
    expect(audio.contexts).toHaveLength(1);
  });
});
