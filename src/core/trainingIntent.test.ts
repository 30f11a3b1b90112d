/*
 * Checks how `takeTrainingIntent` reads an intent back from sessionStorage: how long it stays
 * valid, which fields survive and which stored values give null. Time is frozen, so an intent's
 * age is set exactly, either by advancing the clock after `setTrainingIntent` or by storing a
 * chosen `at` value. Malformed values are written straight into the storage, past
 * `setTrainingIntent` and its types.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TRAINING_INTENT_KEY } from './storageKeys';
import { setTrainingIntent, type TrainingIntent, takeTrainingIntent } from './trainingIntent';

const NOW = 1_800_000_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

function store(value: unknown): void {
  sessionStorage.setItem(TRAINING_INTENT_KEY, JSON.stringify(value));
}

describe('takeTrainingIntent', () => {
  // The limit itself still counts: at 15,000 ms the age is not greater than the limit, at 15,001
  // ms it is.
  test.each<[string, number, TrainingIntent | null]>([
    ['14,999 ms old', 14_999, { kind: 'quick' }],
    ['exactly 15,000 ms old', 15_000, { kind: 'quick' }],
    ['15,001 ms old', 15_001, null],
  ])('an intent %s', (_name, age, expected) => {
    setTrainingIntent({ kind: 'quick' });
    vi.advanceTimersByTime(age);
    expect(takeTrainingIntent()).toEqual(expected);
    // Reading removes the entry before its age is checked, so an expired intent is gone as well.
    expect(sessionStorage.getItem(TRAINING_INTENT_KEY)).toBeNull();
    expect(takeTrainingIntent()).toBeNull();
  });

  test.each<[string, unknown, TrainingIntent | null]>([
    [
      'start keeps only its own fields',
      { kind: 'start', assignmentId: 'a1', dayIndex: 2, workoutId: 'w1', extra: true },
      { kind: 'start', assignmentId: 'a1', dayIndex: 2 },
    ],
    ['start with dayIndex 1.5', { kind: 'start', assignmentId: 'a1', dayIndex: 1.5 }, null],
    ['start without an assignment', { kind: 'start', dayIndex: 0 }, null],
    ['start with a text dayIndex', { kind: 'start', assignmentId: 'a1', dayIndex: '1' }, null],
    [
      'resume keeps only the workout id',
      { kind: 'resume', workoutId: 'w1', assignmentId: 'a1' },
      { kind: 'resume', workoutId: 'w1' },
    ],
    ['repeat without a workout id', { kind: 'repeat' }, null],
    ['browse drops other fields', { kind: 'browse', workoutId: 'w1' }, { kind: 'browse' }],
    ['an unknown kind', { kind: 'delete', workoutId: 'w1' }, null],
    ['a __proto__ kind', { kind: '__proto__' }, null],
  ])('%s', (_name, intent, expected) => {
    // With `at` equal to the frozen time the age is 0, so only the intent's own fields can decide
    // the result.
    store({ ...(intent as object), at: NOW });
    expect(takeTrainingIntent()).toEqual(expected);
  });

  test.each([
    ['text that is not JSON', '{kind'],
    ['a list', '[]'],
    ['no time', JSON.stringify({ kind: 'quick' })],
    ['a text time', JSON.stringify({ kind: 'quick', at: String(NOW) })],
  ])('%s gives none and is removed', (_name, text) => {
    sessionStorage.setItem(TRAINING_INTENT_KEY, text);
    expect(takeTrainingIntent()).toBeNull();
    expect(sessionStorage.getItem(TRAINING_INTENT_KEY)).toBeNull();
  });

  test('refused storage gives none', () => {
    // The methods of sessionStorage live on `Storage.prototype`, so the spy sits there.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(takeTrainingIntent()).toBeNull();
    spy.mockRestore();
  });
});
