/*
 * Checks the body built for a workout start in three situations: a plain template, a programme day
 * found in the snapshot, and a programme day whose assignment is absent from it. The fixtures
 * supply a one-day plan and a snapshot without sessions, and the fixed `NOW` makes both the start
 * time and the length of the break exact. The table in the middle varies the week kind, the break
 * and the template's `ease` flag, then derives the expected sets from them.
 */
import { describe, expect, test } from 'vitest';
import type { Assignment } from '../rules/periodisation';
import { buildStartBody } from './startBody';

const NOW = Date.parse('2025-05-01T10:00:00.000Z');
const DAY = 86_400_000;

const assignment = (weekPlan: string[] = ['base']): Assignment => ({
  id: 'a1',
  name: 'Plan',
  active: true,
  libraryId: 'lib',
  assignedAt: '2025-01-01T00:00:00.000Z',
  version: 3,
  weeks: weekPlan.length,
  weekPlan,
  completedSessions: 0,
  days: [
    {
      title: 'Legs',
      exercises: [{ name: 'Barbell squat', sets: 3, reps: 5, kg: 100, rest: 120, cue: 'Brace' }],
    },
  ],
});

const snapshot = (a: Assignment, lastCompletedAt: string | null) => ({
  sessions: [],
  assignments: [a],
  progress: { lastCompletedAt },
});

describe('buildStartBody', () => {
  test('a template keeps its fields and gets the id, the start time and the writer', () => {
    const body = buildStartBody({ name: 'Mine', exercises: [] }, null, NOW, 'id1', 'tab-x');
    expect(body).toEqual({
      name: 'Mine',
      exercises: [],
      id: 'id1',
      startedAt: '2025-05-01T10:00:00.000Z',
      writer: 'tab-x',
    });
  });

  test.each([
    ['after a long break it is eased', ['base'], 15, undefined, true],
    ['after a short break it is not', ['base'], 3, undefined, false],
    ['in a deload week it is not', ['deload'], 30, undefined, false],
    ['at full weight it is not', ['base'], 30, false as const, false],
  ])('a programme day: %s', (_name, plan, daysAgo, ease, eased) => {
    // Counts back from the fixed time, so 15 days gives 2025-04-16T10:00:00.000Z whatever the
    // machine's clock says.
    const last = new Date(NOW - daysAgo * DAY).toISOString();
    const body = buildStartBody(
      { assignmentId: 'a1', dayIndex: 0, ...(ease === false ? { ease } : {}) },
      snapshot(assignment(plan), last),
      NOW,
      'id1',
      'tab-x',
    );
    expect(body.name).toBe('Legs');
    expect(body.easedBack).toBe(eased ? true : undefined);
    const sets = body.exercises?.[0].sets ?? [];
    // The fixture prescribes 3 sets at 100 kg. Easing must give 2 sets at 80 kg, a deload week 2
    // sets at the full 100 kg, and the remaining cases keep both numbers.
    const expected = eased
      ? { count: 2, kg: 80 }
      : { count: plan[0] === 'deload' ? 2 : 3, kg: 100 };
    expect(sets).toHaveLength(expected.count);
    expect(sets[0]).toEqual({ reps: 5, kg: expected.kg, done: false });
    // The base day and comparison days are compared with a freshly built plan, so this also fails
    // if easing or the deload writes into the assignment itself.
    expect(body.programmeContext).toMatchObject({
      week: 1,
      kind: plan[0],
      finished: false,
      assignmentVersion: 3,
      baseDay: assignment().days[0],
      comparisonDays: assignment().days,
      overrides: null,
    });
    expect(body.programmeContext?.day.exercises[0].sets).toBe(expected.count);
  });

  test('a day whose assignment is not in the snapshot goes with the assignment id and day only', () => {
    const body = buildStartBody(
      { assignmentId: 'gone', dayIndex: 2 },
      snapshot(assignment(), null),
      NOW,
      'id1',
      'tab-x',
    );
    expect(body).toEqual({
      assignmentId: 'gone',
      dayIndex: 2,
      id: 'id1',
      startedAt: '2025-05-01T10:00:00.000Z',
      writer: 'tab-x',
    });
  });
});
