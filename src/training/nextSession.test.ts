/*
 * Checks `suggestNextSession` on its two results, the date and the title of the day that follows.
 * The table shares one fixed `now`, so the expected dates follow from the gap alone: 11 March for
 * five days, 12 March for three, none or no programme.
 */
import { expect, test } from 'vitest';
import { suggestNextSession } from './nextSession';

const days = (n: number) => ({
  days: Array.from({ length: n }, (_, i) => ({ title: `Day ${i + 1}` })),
});
// 22:30 local time on 10 March 2025.
const now = new Date(2025, 2, 10, 22, 30);

test.each([
  [
    'a 5-day programme: tomorrow, the next day',
    'Day 2',
    days(5),
    { title: 'Day 3', date: '2025-03-11' },
  ],
  ['after the last day comes the first', 'Day 5', days(5), { title: 'Day 1', date: '2025-03-11' }],
  [
    'a 3-day programme: the day after tomorrow',
    'Day 3',
    days(3),
    { title: 'Day 1', date: '2025-03-12' },
  ],
  [
    'no programme: the day after tomorrow, no title',
    'Legs',
    null,
    { title: null, date: '2025-03-12' },
  ],
  ['a programme without days', 'Day 1', days(0), { title: null, date: '2025-03-12' }],
  ['a name that is no day title', 'Legs', days(5), { title: null, date: '2025-03-11' }],
])('%s', (_name, name, assignment, expected) => {
  expect(suggestNextSession({ name }, assignment, now)).toEqual(expected);
});

// 2025 is no leap year: 27 February plus two days is day 29, which `setDate` rolls over to 1
// March.
test('the date crosses a month end in local time', () => {
  expect(suggestNextSession({ name: 'x' }, null, new Date(2025, 1, 27, 23, 59)).date).toBe(
    '2025-03-01',
  );
});
