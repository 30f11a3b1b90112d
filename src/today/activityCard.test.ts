/*
 * Checks the logic behind the activity card without mounting anything: the live step line, the
 * source line, the parsing of the sheet's two fields, and the requests for saving and removing
 * steps. Each test builds a record with `view` and overrides only what it is about. The request
 * functions take their caller as an argument, so a mock can record the paths or prove that nothing
 * was sent.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { loadAllTexts } from '../test/texts.ts';
import type { ActivityView } from '../training/home/activity.ts';
import { readStepsForm, removeSteps, saveSteps, sourceLine, stepsLine } from './activityCard.ts';

// Needed because some tests compare finished English sentences and a source's display name, not
// just text keys.
beforeAll(() => loadAllTexts('en'));

const TODAY = '2026-04-01';

/**
 * An empty seven-day window, 26 March to 1 April inclusive, with a goal of 8000 steps.
 */
function view(over: Partial<ActivityView> = {}): ActivityView {
  return {
    from: '2026-03-26',
    to: TODAY,
    today: TODAY,
    days: [],
    entries: [],
    stepGoal: 8000,
    lastSync: null,
    workouts: [],
    ...over,
  };
}

const day = (steps: number) => ({
  date: TODAY,
  steps,
  activeMinutes: null,
  distanceM: null,
  activeKcal: null,
  source: 'manual',
  updatedAt: `${TODAY}T08:00:00.000Z`,
});

const entry = (source: string) => ({ ...day(100), id: source, source });

describe('the live line', () => {
  // A missing day and a day of 0 steps differ: the first has its own text, the second leaves the
  // full 8000 to go. Reaching the goal exactly counts as done, and 7999 leaves 1.
  test.each([
    ['0 steps without a day', view(), { key: 'activity.noToday', done: false }],
    [
      '0 steps on a day: the whole goal to go',
      view({ days: [day(0)] }),
      { key: 'activity.left', values: { n: 8000 }, done: false },
    ],
    [
      'part of the goal',
      view({ days: [day(7999)] }),
      { key: 'activity.left', values: { n: 1 }, done: false },
    ],
    ['on the goal', view({ days: [day(8000)] }), { key: 'activity.reached', done: true }],
    ['past the goal', view({ days: [day(12000)] }), { key: 'activity.reached', done: true }],
  ])('%s', (_name, record, line) => {
    expect(stepsLine(record)).toEqual(line);
  });
});

describe('the source line', () => {
  test.each([
    ['nothing', view(), null],
    ['a manual entry', view({ entries: [entry('manual')] }), 'activity.manualLine'],
    [
      'a sync wins over a manual entry',
      view({
        entries: [entry('manual')],
        lastSync: { at: `${TODAY}T09:00:00.000Z`, source: 'health_connect' },
      }),
      'activity.syncedLine',
    ],
    [
      "another day's manual entry",
      view({ entries: [{ ...entry('manual'), date: '2026-03-31' }] }),
      null,
    ],
  ])('%s', (_name, record, key) => {
    expect(sourceLine(record)?.key ?? null).toBe(key);
  });

  test('a sync names its source', () => {
    const line = sourceLine(
      view({ lastSync: { at: `${TODAY}T09:00:00Z`, source: 'health_connect' } }),
    );
    expect(line?.values?.source).toBe('Health Connect');
  });
});

describe('the sheet fields', () => {
  // A dot or comma before three digits groups thousands, but '12,5' is a decimal, 12.5, rounded to
  // 13. Blank minutes are left out of the result rather than sent as 0. The upper limit for
  // minutes is 1440, a full day, and is itself accepted.
  test.each([
    ['12.500', '', { ok: true, steps: 12500 }],
    ['12,500', '40', { ok: true, steps: 12500, activeMinutes: 40 }],
    ['12,5', ' ', { ok: true, steps: 13 }],
    ['150001', '', { ok: false, error: 'activity.invalidSteps' }],
    ['', '', { ok: false, error: 'activity.invalidSteps' }],
    ['5000', '1441', { ok: false, error: 'activity.invalidMinutes' }],
    ['5000', '1440', { ok: true, steps: 5000, activeMinutes: 1440 }],
  ])('steps %j, minutes %j', (steps, minutes, form) => {
    expect(readStepsForm(steps, minutes)).toEqual(form);
  });
});

// The dates become part of the request path, so an ill-formed one has to reject before the first
// call. '2026-3-1' fails for lacking its leading zeros.
describe('requests only from YYYY-MM-DD dates', () => {
  test.each([
    ['a today that is no date', view({ today: '../x' })],
    ['a from that is no date', view({ from: '2026-3-1' })],
  ])('%s: nothing sent', async (_name, record) => {
    const call = vi.fn();
    await expect(saveSteps(record, { steps: 1 }, call)).rejects.toThrow(
      'Something went wrong. Try again.',
    );
    await expect(removeSteps(record, call)).rejects.toThrow('Something went wrong. Try again.');
    expect(call).not.toHaveBeenCalled();
  });

  test('the removal and reload paths', async () => {
    const call = vi.fn(async () => view());
    await removeSteps(view(), call as never);
    // The order matters: the deletion comes first, so the reload of the same window already
    // reflects it.
    expect(call.mock.calls).toEqual([
      [`/activity/day/${TODAY}`, undefined, 'DELETE'],
      [`/activity?from=2026-03-26&to=${TODAY}`],
    ]);
  });
});
