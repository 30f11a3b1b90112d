/*
 * Table tests for the rules behind the notification settings: when a pending edit still belongs to
 * its owner, how weekdays are toggled, which time zones are listed and which text follows a test
 * message. The ticket cases are written as lists of steps, since their outcome depends on the
 * order of calls; the others compare one result with one expected value.
 */
import { describe, expect, test } from 'vitest';
import {
  FALLBACK_ZONES,
  ownerEditTicket,
  testResultText,
  toggleWeekday,
  zoneOptions,
} from './notificationRules';

/**
 * The string after begin is a label, and holds uses the same label to ask that begin's check. The
 * string after select is an owner, or null when signed out.
 */
type Step =
  | ['select', string | null]
  | ['edit']
  | ['invalidate']
  | ['begin', string]
  | ['holds', string, boolean];

/** Replays the steps on a fresh ticket holding "u1"; `holds` asserts a named begin's check. */
function replay(steps: Step[]): void {
  const ticket = ownerEditTicket();
  ticket.select('u1');
  // Checks are kept by label so an earlier one can still be asked after a later begin has replaced
  // it.
  const checks = new Map<string, () => boolean>();
  for (const step of steps) {
    if (step[0] === 'select') ticket.select(step[1]);
    else if (step[0] === 'edit') ticket.edit();
    else if (step[0] === 'invalidate') ticket.invalidate();
    else if (step[0] === 'begin') checks.set(step[1], ticket.begin());
    else expect(checks.get(step[1])?.(), step.join(' ')).toBe(step[2]);
  }
}

describe('ownerEditTicket', () => {
  // A check holds until the next edit, begin, invalidate or change of owner. Selecting the owner
  // already held is the exception and leaves it valid.
  test.each<[string, Step[]]>([
    [
      'a begin alone holds',
      [
        ['begin', 'a'],
        ['holds', 'a', true],
      ],
    ],
    ['an edit after a begin voids it', [['begin', 'a'], ['edit'], ['holds', 'a', false]]],
    ['a begin after an edit holds', [['edit'], ['begin', 'a'], ['holds', 'a', true]]],
    [
      'a second begin voids the first and holds itself',
      [
        ['begin', 'a'],
        ['begin', 'b'],
        ['holds', 'a', false],
        ['holds', 'b', true],
      ],
    ],
    [
      'selecting the same owner changes nothing',
      [
        ['begin', 'a'],
        ['select', 'u1'],
        ['holds', 'a', true],
      ],
    ],
    [
      'selecting another owner voids the check',
      [
        ['begin', 'a'],
        ['select', 'u2'],
        ['holds', 'a', false],
      ],
    ],
    [
      'signing out voids the check',
      [
        ['begin', 'a'],
        ['select', null],
        ['holds', 'a', false],
      ],
    ],
    ['invalidate voids the check', [['begin', 'a'], ['invalidate'], ['holds', 'a', false]]],
    [
      'a begin after invalidate holds',
      [['begin', 'a'], ['invalidate'], ['begin', 'b'], ['holds', 'b', true]],
    ],
  ])('%s', (_name, steps) => replay(steps));
});

describe('toggleWeekday', () => {
  // Days run from 0 for Sunday, and results are sorted by that number. In the fourth row, pressing
  // 3 leaves 1 and 5, pressing 5 leaves 1, and pressing 0 adds Sunday in front.
  test.each<[string, number[], number[], number[]]>([
    ['Sunday then Monday on an empty list', [], [0, 1], [0, 1]],
    ['Monday then Sunday on an empty list', [], [1, 0], [0, 1]],
    ['removing Wednesday', [1, 3, 5], [3], [1, 5]],
    ['Wednesday, Friday and Sunday on the default days', [1, 3, 5], [3, 5, 0], [0, 1]],
    ['a list holding a day twice keeps it once', [1, 1, 5], [6], [1, 5, 6]],
    ['unsorted days come back sorted', [5, 2], [4], [2, 4, 5]],
  ])('%s', (_name, start, presses, result) => {
    // Each press works on the list the previous press returned, beginning with the start list.
    expect(presses.reduce(toggleWeekday, start)).toEqual(result);
  });
});

describe('zoneOptions', () => {
  // The current zone must be selectable, so it is put first when the list lacks it and is not
  // repeated when the list has it.
  test.each<[string, string[], string, string[]]>([
    ['none from the platform gives the four names', [], 'UTC', [...FALLBACK_ZONES]],
    ['a zone missing from the four comes first', [], 'Mars/Base', ['Mars/Base', ...FALLBACK_ZONES]],
    ['the platform list as it is', ['Europe/Oslo', 'UTC'], 'UTC', ['Europe/Oslo', 'UTC']],
    [
      'a zone missing from the platform list comes first',
      ['Europe/Oslo', 'UTC'],
      'Mars/Base',
      ['Mars/Base', 'Europe/Oslo', 'UTC'],
    ],
  ])('%s', (_name, platform, current, options) => {
    expect(zoneOptions(platform, current)).toEqual(options);
  });
});

describe('testResultText', () => {
  // Being switched off wins over the counts, as the second row shows with two sent. The number in
  // the text is the messages sent, not the subscriptions: one sent out of two takes the singular
  // key with 1.
  test.each([
    [{ enabled: false, subscriptions: 0, sent: 0 }, 'notifications.pushTestOff', undefined],
    [{ enabled: false, subscriptions: 2, sent: 2 }, 'notifications.pushTestOff', undefined],
    [{ enabled: true, subscriptions: 0, sent: 0 }, 'notifications.pushTestNone', undefined],
    [{ enabled: true, subscriptions: 2, sent: 0 }, 'notifications.pushTestFail', undefined],
    [{ enabled: true, subscriptions: 2, sent: 1 }, 'notifications.pushTestSent_one', { n: 1 }],
    [{ enabled: true, subscriptions: 3, sent: 3 }, 'notifications.pushTestSent', { n: 3 }],
  ])('%j gives %s', (result, key, values) => {
    expect(testResultText(result)).toEqual(values ? { key, values } : { key });
  });
});
