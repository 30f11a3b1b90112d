/*
 * Checks that workoutAsTemplate strips a logged workout down to what can be started again, and
 * that blank programme drafts come out translated and independent of one another. The draft tests
 * switch the locale of the i18n module, which outlives a single test, so that group sets it back
 * to English when it ends.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { loadDictionaries, setLocale } from '../core/i18n';
import type { Workout } from '../core/workoutTypes';
import { blankPlan, blankPlanExercise, workoutAsTemplate } from './templates';

describe('workoutAsTemplate', () => {
  test('keeps the entry fields and what the sets prescribe, nothing of the logging', () => {
    const workout: Pick<Workout, 'name' | 'exercises'> = {
      name: 'Push day',
      exercises: [
        {
          id: 'e1',
          name: 'Bench Press',
          exerciseId: 'bench_press',
          tracking: 'weight_reps',
          rest: 120,
          cue: 'Feet down',
          group: 'A',
          note: 'Left shoulder sore',
          at: 1,
          nAt: 2,
          sets: [
            {
              id: 's1',
              reps: 5,
              kg: 80,
              done: true,
              type: 'warmup',
              rpe: 8,
              rir: 2,
              at: 3,
              dAt: 4,
            },
            { id: 's2', reps: 30, kg: 0, done: true, secs: 45, meters: 100 },
          ],
        },
        { id: 'e2', name: 'Dips', sets: [] },
      ],
    };
    // toEqual fails on an extra key, so a leftover id, note, rpe or stamp would show here. The
    // second set keeps its kg of 0, because only an undefined type, secs or meters is left out.
    expect(workoutAsTemplate(workout)).toEqual({
      name: 'Push day',
      exercises: [
        {
          name: 'Bench Press',
          exerciseId: 'bench_press',
          tracking: 'weight_reps',
          rest: 120,
          cue: 'Feet down',
          group: 'A',
          sets: [
            { reps: 5, kg: 80, done: false, type: 'warmup' },
            { reps: 30, kg: 0, done: false, secs: 45, meters: 100 },
          ],
        },
        { name: 'Dips', sets: [] },
      ],
    });
  });
});

describe('blank programme drafts', () => {
  afterAll(() => setLocale('en'));

  test.each([
    ['en', 'Day 1'],
    ['da', 'Dag 1'],
  ] as const)('the first day is titled in %s', async (locale, title) => {
    // blankPlan translates synchronously while it builds the day, so the locale and its texts have
    // to be in place before the call.
    await setLocale(locale);
    await loadDictionaries(locale);
    expect(blankPlan()).toEqual({
      name: '',
      goal: '',
      weeks: 6,
      days: [{ title, exercises: [blankPlanExercise()] }],
    });
    expect(blankPlanExercise()).toEqual({ name: '', sets: 3, reps: 8, kg: 0, rest: 90, cue: '' });
  });

  test('drafts share nothing', () => {
    const first = blankPlan();
    // If blankPlan handed out a shared day or exercise, this name would turn up in the next draft
    // too.
    first.days[0].exercises[0].name = 'Squat';
    expect(blankPlan().days[0].exercises[0].name).toBe('');
  });
});
