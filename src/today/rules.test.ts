/*
 * Checks the rules behind Today with fixed clocks passed in, so the outcome does not depend on the
 * day the tests run. The first block repeats the date-dependent cases in three time zones by
 * setting `process.env.TZ`, which makes the order of set, test and restore matter. The check-in
 * and hero blocks feed partial snapshots through `todayData` first, so they cover the reading of
 * the raw state along with the rule itself.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { StateSnapshot } from '../core/snapshot';
import {
  checkinDue,
  greetingKey,
  habitCounts,
  habitsOf,
  heroOf,
  localDateOf,
  todayData,
  todayHabits,
  weekStart,
} from './rules';

/**
 * Takes the month from 1, unlike `Date`: `local(2026, 3, 29)` is 29 March at noon. The result
 * depends on the zone in force at the time of the call.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The text is in UTC, so its date part can differ from the local day: Monday 30 March 00:30 in
 * Kiritimati becomes 2026-03-29T10:30Z.
 */
const iso = (date: Date) => date.toISOString();

/**
 * The cast lets a case leave out the fields it does not use. `fields` is spread last, so a `user`
 * placed there would replace the default user whole; pass changes to it as the second argument.
 */
function snapshot(fields: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return { user: { id: 'c1', role: 'client', name: 'Ida', ...user }, ...fields } as StateSnapshot;
}

// Kiritimati is UTC+14, Pago Pago UTC−11: the same instant is a different day in each; the
// Copenhagen rows cross the change to summer time on Sunday 29 March 2026.
describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Europe/Copenhagen'])('in %s', (zone) => {
  // Read while the tests are being collected, before a `beforeAll` has changed the variable, so
  // the three blocks hold the same starting value.
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Guards the block: if the runtime ignored the variable, the other cases would still run, but
  // three times in one zone.
  test('the zone is in effect', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // The minutes on both sides of the limits: 11:00 and 18:00 already belong to the later greeting,
  // and midnight counts as morning.
  test.each([
    [10, 59, 'today.greetMorning'],
    [11, 0, 'today.greetDay'],
    [17, 59, 'today.greetDay'],
    [18, 0, 'today.greetEvening'],
    [0, 0, 'today.greetMorning'],
  ])('at %i:%i the greeting is %s', (hour, minute, key) => {
    expect(greetingKey(local(2026, 3, 29, hour, minute))).toBe(key);
  });

  // Sunday is day 0 and must go back six days, 29 to 23 March. Monday goes back none, and
  // Wednesday 1 April goes back two, across the month's end.
  test.each([
    ['a Sunday (the clock change)', [2026, 3, 29, 23, 30], '2026-03-23'],
    ['a Monday just after midnight', [2026, 3, 30, 0, 30], '2026-03-30'],
    ['a Wednesday', [2026, 4, 1, 12, 0], '2026-03-30'],
  ] as const)('the week of %s starts %s', (_, [y, m, d, h, min], monday) => {
    expect(weekStart(local(y, m, d, h, min))).toBe(monday);
  });

  // Built in each test, once the zone is set.
  const wednesday = () => local(2026, 4, 1, 9);
  // The week of Wednesday 1 April starts on Monday 30 March, so these two times, 31 minutes apart,
  // fall on either side of it.
  test.each([
    ['Monday 00:30', [2026, 3, 30, 0, 30], true],
    ['the Sunday before at 23:59', [2026, 3, 29, 23, 59], false],
  ] as const)('a workout finished %s counts this week: %s', (_, [y, m, d, h, min], done) => {
    const now = wednesday();
    const finished = local(y, m, d, h, min);
    // Takes the first habit by position; the order train, food, protein is part of what
    // `todayHabits` promises.
    const [train] = todayHabits({
      completedAt: [iso(finished)],
      foodDates: [],
      hasTargets: false,
      now,
    });
    expect(train).toEqual({ id: 'train', done, available: true });
  });

  // The limit is inclusive: 0.8 × 100 = 80 is done and 79.9 is not. With a target of 0 the habit
  // is unavailable, however much was eaten.
  test.each([
    ['exactly 0.8 of the target', 80, 100, { done: true, available: true }],
    ['just under', 79.9, 100, { done: false, available: true }],
    ['a target of 0', 50, 0, { done: false, available: false }],
  ])('protein at %s', (_, protein, proteinTarget, habit) => {
    const now = wednesday();
    const habits = todayHabits({
      completedAt: [],
      foodDates: ['2026-04-01'],
      hasTargets: true,
      protein,
      proteinTarget,
      now,
    });
    expect(habits[2]).toEqual({ id: 'protein', ...habit });
    expect(habits[1].done).toBe(true);
  });

  // The known protein, 90 of 100, would pass the limit of 80. One entry with an unknown amount
  // still takes the habit out of the count, which leaves training (not done) and food (done): 1 of
  // 2.
  test('protein missing from an entry of today: the protein habit is not available', () => {
    const state = snapshot({
      targets: { kcal: 2000, protein: 100, carbs: 200, fat: 60 },
      food: [
        { date: '2026-04-01', kcal: 500, protein: 90 },
        { date: '2026-04-01', kcal: 100, protein: 0, missingNutrients: ['protein'] },
      ],
    });
    const habits = habitsOf(todayData(state), wednesday());
    expect(habits[2]).toEqual({ id: 'protein', done: false, available: false });
    expect(habitCounts(habits)).toEqual({ done: 1, total: 2 });
  });

  // An empty text and `undefined` are turned away before parsing; "soon" gets as far as
  // `Date.parse` and fails there.
  test('unreadable times have no local date', () => {
    expect(localDateOf('')).toBe('');
    expect(localDateOf('soon')).toBe('');
    expect(localDateOf(undefined)).toBe('');
  });
});

// These cases need no zone, since the rule measures elapsed time between instants and not calendar
// days.
describe('check-in due', () => {
  const now = Date.parse('2026-04-10T12:00:00Z');
  // A link of 900 hours is 37.5 days old, so in those rows the link's age can't be what keeps the
  // check-in from being due.
  const hoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString();
  const link = (at: unknown, active = true) => ({ active, at, coach: { name: 'Mette' } });
  // The limits under test are 24 hours after the link without a check-in and 7 days after the
  // latest check-in. An unreadable link time counts as due, while a missing one falls back to the
  // account's age.
  test.each([
    ['one link 30 h old, no check-in', { links: [link(hoursAgo(30))], checkins: [] }, {}, true],
    ['one link 20 h old, no check-in', { links: [link(hoursAgo(20))], checkins: [] }, {}, false],
    [
      'the latest check-in 6 days old',
      {
        links: [link(hoursAgo(900))],
        checkins: [{ submittedAt: hoursAgo(6 * 24) }, { submittedAt: hoursAgo(20 * 24) }],
      },
      {},
      false,
    ],
    [
      'the latest check-in 8 days old',
      { links: [link(hoursAgo(900))], checkins: [{ submittedAt: hoursAgo(8 * 24) }] },
      {},
      true,
    ],
    ['an unreadable link time', { links: [link('someday')], checkins: [] }, {}, true],
    [
      'no link time: the account’s age',
      { links: [link(undefined)], checkins: [] },
      { created_at: hoursAgo(2) },
      false,
    ],
    ['only an ended link', { links: [link(hoursAgo(30), false)], checkins: [] }, {}, false],
    ['a coach', { links: [link(hoursAgo(30))], checkins: [] }, { role: 'coach' }, false],
  ])('%s: %s', (_, fields, user, due) => {
    const state = snapshot(fields, user);
    expect(checkinDue(state, todayData(state), now)).toBe(due);
  });
});

describe('the workout hero', () => {
  const now = local(2026, 4, 1, 9);
  const done = (id: string, name: string, at: Date) => ({
    id,
    name,
    status: 'complete',
    completedAt: iso(at),
    exercises: [],
  });
  // Two days with three exercises and one, so the count in the hero's line shows which day was
  // chosen.
  const programme = (fields: Record<string, unknown>) => ({
    id: 'a1',
    active: true,
    name: 'Fuldkrop',
    days: [
      { title: 'Dag A', exercises: [{}, {}, {}] },
      { title: 'Dag B', exercises: [{}] },
    ],
    ...fields,
  });
  // In the row trained today, the finished day 0 moves the programme on to "Dag B", index 1, with
  // one exercise. Having trained changes the eyebrow but still leaves a start button.
  test.each([
    {
      name: 'nothing yet',
      fields: {},
      eyebrow: { key: 'today.workoutTitle' },
      title: { key: 'today.quickWorkout' },
      line: { key: 'today.quickWorkoutBody' },
      intent: { kind: 'quick' },
      pick: true,
      repeat: null,
    },
    {
      name: 'an open workout beside a programme',
      fields: {
        sessions: [{ id: 'w9', name: 'Ben', status: 'active', exercises: [{}, {}] }],
        assignments: [programme({ libraryId: 'lib1' })],
      },
      eyebrow: { key: 'today.inProgress' },
      title: { text: 'Ben' },
      line: { key: 'today.exercisesMeta', values: { n: 2 } },
      intent: { kind: 'resume', workoutId: 'w9' },
      pick: false,
      repeat: null,
    },
    {
      name: 'a library programme, trained today',
      fields: {
        sessions: [
          { ...done('w1', 'Dag A', local(2026, 4, 1, 7)), assignmentId: 'a1', dayIndex: 0 },
        ],
        assignments: [programme({ libraryId: 'lib1' })],
      },
      eyebrow: { key: 'today.doneToday' },
      title: { text: 'Dag B' },
      line: { key: 'today.exercisesMeta', values: { n: 1 }, prefix: 'Fuldkrop' },
      intent: { kind: 'start', assignmentId: 'a1', dayIndex: 1 },
      pick: false,
      repeat: null,
    },
    {
      name: 'a library programme',
      fields: { assignments: [programme({ libraryId: 'lib1' })] },
      eyebrow: { key: 'programs.yourProgramme' },
      title: { text: 'Dag A' },
      line: { key: 'today.exercisesMeta', values: { n: 3 }, prefix: 'Fuldkrop' },
      intent: { kind: 'start', assignmentId: 'a1', dayIndex: 0 },
      pick: false,
      repeat: null,
    },
    {
      name: 'a coach’s programme',
      fields: { assignments: [programme({ coachId: 'k1', libraryId: 'lib1' })] },
      eyebrow: { key: 'today.coachProgramme' },
      title: { text: 'Dag A' },
      line: { key: 'today.exercisesMeta', values: { n: 3 }, prefix: 'Fuldkrop' },
      intent: { kind: 'start', assignmentId: 'a1', dayIndex: 0 },
      pick: false,
      repeat: null,
    },
    {
      name: 'no programme, two past workouts',
      fields: {
        sessions: [
          done('w1', 'Mandag', local(2026, 3, 23)),
          done('w2', 'Torsdag', local(2026, 3, 26)),
        ],
      },
      eyebrow: { key: 'today.workoutTitle' },
      title: { key: 'today.quickWorkout' },
      line: { key: 'today.quickWorkoutBody' },
      intent: { kind: 'quick' },
      pick: true,
      repeat: { workoutId: 'w2', name: 'Torsdag', at: iso(local(2026, 3, 26)) },
    },
  ])('$name', ({ fields, name: _, ...hero }) => {
    const data = todayData(snapshot(fields));
    // `main` has no column in the table; it is checked against the eyebrow instead, because an
    // open workout decides both.
    const { main, ...rest } = heroOf(data, now);
    expect(rest).toEqual(hero);
    expect(main).toBe(hero.eyebrow.key === 'today.inProgress' ? 'today.resume' : 'today.start');
  });
});
