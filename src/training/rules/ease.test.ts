/*
 * Checks when a break counts as long and how a prescription shrinks after one. The time is passed
 * in, so no result depends on the clock, and each eased prescription is compared whole.
 */
import { describe, expect, test } from 'vitest';
import { easeExercise, isLongBreak } from './ease';
import type { Prescription } from './periodisation';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is noon UTC on 15 March 2025.
 */
const NOW = Date.UTC(2025, 2, 15, 12);

describe('isLongBreak', () => {
  test.each<[string, number | string | null | undefined, boolean]>([
    ['no previous workout', null, false],
    ['nothing known', undefined, false],
    ['13 days 23 hours', NOW - 14 * DAY + 60 * 60 * 1000, false],
    ['exactly 14 days', NOW - 14 * DAY, true],
    ['a month', NOW - 30 * DAY, true],
    ['14 days as a date-time text', new Date(NOW - 14 * DAY).toISOString(), true],
    ['an unreadable text', 'soon', false],
  ])('%s', (_name, last, expected) => {
    expect(isLongBreak(last, NOW)).toBe(expected);
  });
});

describe('easeExercise', () => {
  const lift = (sets: number, kg: number): Prescription => ({
    name: 'Bench press',
    sets,
    reps: 8,
    kg,
    rest: 90,
    group: 'A',
  });
  // Sets: 4 × 2 / 3 is 2.67, so 3. Loads: 1 kg × 0.8 falls to 0 on the 2.5 kg step, while
  // assistance below 0 stays as it is. Only a single timed set gets shorter.
  test.each<[string, Prescription, Partial<Prescription>]>([
    ['4 × 8 at 100 kg', lift(4, 100), { sets: 3, kg: 80, reps: 8 }],
    ['3 sets at 62.5 kg', lift(3, 62.5), { sets: 2, kg: 50 }],
    ['1 set at 1 kg', lift(1, 1), { sets: 1, kg: 0 }],
    ['assistance', lift(3, -20), { sets: 2, kg: -20 }],
    ['no load', lift(2, 0), { sets: 1, kg: 0 }],
    [
      'a single 30-minute run',
      { name: 'Running', sets: 1, reps: 1800, repsMax: 2400, kg: 0 },
      { sets: 1, reps: 1200, repsMax: 1590 },
    ],
    [
      'timed sets of more than one',
      { name: 'Plank', sets: 3, reps: 60, kg: 0 },
      { sets: 2, reps: 60 },
    ],
  ])('%s', (_name, prescription, expected) => {
    const before = structuredClone(prescription);
    const eased = easeExercise(prescription);
    // Spreading the source first means fields the row leaves out, such as rest, must come through
    // unchanged.
    expect(eased).toEqual({ ...prescription, ...expected });
    expect(prescription).toEqual(before);
  });
});
