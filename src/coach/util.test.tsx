/*
 * Checks the check-in, relative day, unit count and error notice helpers at their boundaries. The
 * time cases count back from one fixed instant that is passed in as the current time, so they give
 * the same result whenever they run. The text cases expect English wording, which the setup call
 * asks for. The notice cases first test the conversion of a failure, then mount the component with
 * its result.
 */
import { describe, expect, test } from 'vitest';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { mount } from '../ui/testing';
import {
  checkinDue,
  DAY_MS,
  ErrorNoticeWithHint,
  relativeDay,
  toErrorNotice,
  unitCount,
} from './util';

setUpComponentTests({ texts: 'en' });

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * Gives a time stamp that many milliseconds before NOW; 7 * DAY_MS gives 2026-03-03T12:00:00.000Z.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('checkinDue', () => {
  // The day count is floored but the due state compares milliseconds, so 7 days and 1 ms still
  // reads as 7 days while already due.
  test.each([
    ['no check-ins', [], { last: null, days: null, due: true }],
    ['exactly 7 days', [ago(7 * DAY_MS)], { last: ago(7 * DAY_MS), days: 7, due: false }],
    ['7 days and 1 ms', [ago(7 * DAY_MS + 1)], { last: ago(7 * DAY_MS + 1), days: 7, due: true }],
    ['8.9 days', [ago(8.9 * DAY_MS)], { last: ago(8.9 * DAY_MS), days: 8, due: true }],
    [
      'the latest of several, in any order',
      [ago(20 * DAY_MS), ago(2 * DAY_MS), ago(9 * DAY_MS)],
      { last: ago(2 * DAY_MS), days: 2, due: false },
    ],
  ])('%s', (_name, times, state) => {
    expect(
      checkinDue(
        times.map((submittedAt) => ({ submittedAt })),
        NOW,
      ),
    ).toEqual(state);
  });
});

describe('relativeDay', () => {
  // A future time gives -5 days, which counts as today. 47 hours floor to 1 day and 49 hours to 2,
  // whatever the calendar dates are.
  test.each([
    ['the future', new Date(NOW + 5 * DAY_MS).toISOString(), 'Today'],
    ['23 h 59 ago', ago(DAY_MS - 60_000), 'Today'],
    ['24 h ago', ago(DAY_MS), 'Yesterday'],
    ['47 h ago', ago(47 * 3_600_000), 'Yesterday'],
    ['49 h ago', ago(49 * 3_600_000), '2 days ago'],
    ['no time', '', null],
    ['nothing', undefined, null],
  ])('%s: %s', (_name, time, text) => {
    expect(relativeDay(time, NOW)).toBe(text);
  });
});

test.each([
  ['week', 1, '1 week'],
  ['week', 6, '6 weeks'],
  ['day', 1, '1 day'],
  ['day', 0, '0 days'],
  ['exercise', 1, '1 exercise'],
  ['exercise', 12, '12 exercises'],
] as const)('unitCount %s %i: %s', (unit, n, text) => {
  expect(unitCount(unit, n)).toBe(text);
});

describe('the error notice', () => {
  test('an ApiError keeps its action; other failures and texts have none', () => {
    expect(toErrorNotice(new ApiError(401, 'Please sign in', 'signin_required'))).toEqual({
      message: 'Please sign in',
      action: 'signin',
    });
    expect(toErrorNotice(new Error('Broken'))).toEqual({ message: 'Broken' });
  });

  test.each([
    [
      'an ApiError with an action',
      toErrorNotice(new ApiError(401, 'Please sign in', 'signin_required')),
      'Please sign in',
      'Sign in',
    ],
    ['a plain text', 'Weight kg (optional)', 'Weight kg (optional)', null],
    ['nothing', null, null, null],
    ['an empty message', { message: '' }, null, null],
  ] as const)('%s', (_name, error, alert, action) => {
    const { container } = mount(<ErrorNoticeWithHint error={error} />);
    // A missing element yields undefined, which becomes null here so that null in the table means
    // not rendered.
    expect(container.querySelector('[role="alert"]')?.textContent ?? null).toBe(alert);
    expect(container.querySelector('button')?.textContent ?? null).toBe(action);
  });
});
