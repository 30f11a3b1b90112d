/*
 * Mounts the progress overview with hand-built records and checks the text, marks and inline
 * styles it renders, along with the two pure helpers behind the muscle rows. Tests start from a
 * default record and override the fields they are about, with week dates counted back from one
 * fixed Monday. Queries go by CSS class and card position, so renaming a class or reordering the
 * cards breaks tests here even when the behaviour is unchanged.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { loadAllTexts } from '../../test/texts.ts';
import { recentWeekStarts } from '../../training/rules/math.ts';
import { cleanup, mount } from '../../ui/testing.tsx';
import {
  meterOf,
  OVERVIEW_WEEKS,
  ProgressOverview,
  type ProgressOverviewProps,
  type ProgressOverviewRecord,
  progressMuscle,
} from './ProgressOverview.tsx';

// The expectations are full English sentences, so the texts must be loaded before the first mount.
beforeAll(() => loadAllTexts('en'));
// Some tests query the whole document, where a tree left over from an earlier test would be found
// first.
afterEach(() => cleanup());

// Wednesday 18 March 2026, week of Monday 16 March.
const TODAY = '2026-03-18';
/**
 * Oldest week first: index 11 is the current week, index 8 is 23 February and index 0 is 29
 * December 2025.
 */
const WEEKS = recentWeekStarts('2026-03-16', OVERVIEW_WEEKS);

/**
 * By default tracking starts at the oldest week shown, so an empty week counts as zero sessions
 * and not as unknown.
 */
function record(over: Partial<ProgressOverviewRecord> = {}): ProgressOverviewRecord {
  return {
    today: TODAY,
    thisWeek: '2026-03-16',
    weeks: [],
    trackedFrom: WEEKS[0],
    hasData: true,
    bestStreak: 0,
    days: [],
    exerciseWeeks: [],
    lifts: [],
    ...over,
  };
}

/**
 * Aligns the counts to the end of the range, so the last argument is the current week. weeks(2, 1,
 * 0, 3) fills indexes 8 to 11, since 12 - 4 + 0 = 8.
 */
const weeks = (...sessions: number[]) =>
  sessions.map((n, i) => ({ week: WEEKS[OVERVIEW_WEEKS - sessions.length + i], sessions: n }));

/**
 * The streak stands before the spread so a test can override it; ov stands after it so a missing
 * record falls back to the default.
 */
function show(props: Partial<ProgressOverviewProps> & { ov?: ProgressOverviewRecord }) {
  return mount(<ProgressOverview streak={0} {...props} ov={props.ov ?? record()} />).container;
}

const summary = (root: Element) =>
  [...root.querySelectorAll('.ov-summary li')].map((li) => li.textContent);
/**
 * In document order: 0 summary, 1 consistency, 2 sets per muscle, 3 body weight.
 */
const cards = (root: Element) => [...root.querySelectorAll('.ov-card')];

describe('consistency', () => {
  test('weeks before tracking began are no-data marks and untracked days', () => {
    // Tracking from index 8 leaves eight unknown weeks. The tracked week with 0 sessions still
    // counts among the four bars, which is the difference this test guards.
    const root = show({ ov: record({ trackedFrom: WEEKS[8], weeks: weeks(2, 1, 0, 3) }) });
    const consistency = cards(root)[1];
    expect(consistency.querySelectorAll('.chart-nodata')).toHaveLength(8);
    expect(consistency.querySelectorAll('.chart-bar')).toHaveLength(4);
    const titles = [...consistency.querySelectorAll('.heatmap-week')].map((week) =>
      [...week.querySelectorAll('.heatmap-cell')].map((c) => c.getAttribute('title')),
    );
    expect(titles[7]).toHaveLength(7);
    expect(titles[7].every((title) => title?.endsWith(': not tracked'))).toBe(true);
    expect(titles[8][0]).toBe('23 Feb: no workout');
  });

  test('no data and no tracking shows only the consistency empty state', () => {
    // Both fields matter: the empty state needs hasData false and trackedFrom null together.
    const root = show({ ov: record({ hasData: false, trackedFrom: null }) });
    const [first, consistency, muscles, body] = cards(root);
    expect(consistency.querySelector('.empty-state h3')?.textContent).toBe(
      'No workouts logged yet',
    );
    expect(consistency.querySelector('.chart-svg, .heatmap-grid')).toBeNull();
    expect(first.textContent).toContain('Log a few workouts and your summary will appear here.');
    expect(muscles.querySelector('h2')?.textContent).toBe('Sets per muscle group');
    expect(body.querySelector('h2')?.textContent).toBe('Body weight trend');
  });
});

describe('summary', () => {
  test('keeps three entries when all four rules apply and drops the weight one', () => {
    // The lift goes from 100 to 110 in 14 days, so 10% over 2 weeks; 3 sessions beat the earlier
    // 2, 1 and 2; four weeks in a row have a session. The weight drop from 80 to 79 would be the
    // fourth entry and is the one cut.
    const root = show({
      ov: record({
        weeks: weeks(2, 1, 2, 3),
        lifts: [
          {
            name: 'Squat',
            points: [
              { date: '2026-03-02', e1rm: 100 },
              { date: '2026-03-16', e1rm: 110 },
            ],
          },
        ],
      }),
      streak: 4,
      stateWeights: [
        { date: '2026-03-01', kg: 80 },
        { date: '2026-03-15', kg: 79 },
      ],
    });
    expect(summary(root)).toEqual([
      'Your Squat estimated 1RM is up 10% over the last 2 weeks.',
      'You trained 3 times this week, your best week in a month.',
      'You have trained 4 weeks in a row.',
    ]);
  });

  test.each([
    ['after weeks of 2, 1 and 2', 0, 'You trained 3 times this week, your best week in a month.'],
    ['after an untracked week', 10, 'You have trained 3 times this week.'],
  ])('3 sessions this week %s', (_name, gap, text) => {
    const ov = record({ weeks: weeks(2, 1, 2, 3) });
    // The gap number only acts as a flag. With tracking from index 10, just one earlier week is
    // known, too little to claim the best week in a month.
    const trackedFrom = gap ? WEEKS[10] : WEEKS[0];
    const root = show({ ov: { ...ov, trackedFrom } });
    expect(summary(root)[0]).toBe(text);
  });

  test('no session this week and the last one yesterday reads as yesterday', () => {
    // Today is a Monday here, so yesterday's session belongs to the previous week and the current
    // one stands at 0.
    const root = show({
      ov: record({
        today: '2026-03-16',
        weeks: weeks(1, 0),
        days: [{ date: '2026-03-15', sessions: 1 }],
      }),
    });
    expect(summary(root)[0]).toBe('No workout yet this week. Your last one was yesterday.');
  });
});

describe('sets per muscle', () => {
  // With a guide of 10 to 20 sets the scale is at least 25. 30 sets stretch it to 30, giving
  // 10/30, 20/30 and a full bar; 5 sets keep 25, giving 10/25, 20/25 and 5/25.
  test.each([
    [30, { scale: 30, bandFrom: 1 / 3, bandTo: 2 / 3, fill: 1 }],
    [5, { scale: 25, bandFrom: 0.4, bandTo: 0.8, fill: 0.2 }],
  ])('%d sets fill the meter as given', (sets, meter) => {
    const got = meterOf(sets);
    for (const [key, value] of Object.entries(meter)) {
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 9);
    }
  });

  test('rows show sets, guide, meter and average, and the chosen group drives the chart', async () => {
    // The average leaves out the current week: Legs has 12 sets in the four weeks before it, so 12
    // / 4 = 3 despite the 30 now, and Chest has 0. The 4 running sets have no tracked group and
    // come back in the closing note.
    const exerciseWeeks = [
      { name: 'Push-up', week: WEEKS[11], sets: 5 },
      { name: 'Trap bar deadlift', week: WEEKS[11], sets: 30 },
      { name: 'Trap bar deadlift', week: WEEKS[9], sets: 12 },
      { name: 'Running', week: WEEKS[11], sets: 4 },
    ];
    const root = show({ ov: record({ exerciseWeeks }) });
    const rows = [...root.querySelectorAll<HTMLButtonElement>('.ov-muscle')];
    expect(rows.map((r) => r.querySelector('.ov-muscle-head')?.textContent)).toEqual([
      'Legs30 setsAbove guide',
      'Chest5 setsBelow guide',
    ]);
    expect(rows.map((r) => r.querySelector('.ov-muscle-avg')?.textContent)).toEqual([
      '4-week average: 3 sets',
      '4-week average: 0 sets',
    ]);
    const fill = (row: Element) => (row.querySelector('.ov-meter-fill') as HTMLElement).style.width;
    expect(rows.map(fill)).toEqual(['100%', '20%']);
    expect((rows[1].querySelector('.ov-meter-band') as HTMLElement).style.left).toBe('40%');
    expect(rows[0].getAttribute('aria-pressed')).toBe('true');
    expect(root.querySelector('.ov-card:nth-child(3) svg title')?.textContent).toBe(
      'Legs: sets per week',
    );
    rows[1].click();
    // Preact batches state updates into a microtask, so the new render can be read only after this
    // await.
    await Promise.resolve();
    expect(rows[1].getAttribute('aria-pressed')).toBe('true');
    expect(root.querySelector('.ov-card:nth-child(3) svg title')?.textContent).toBe(
      'Chest: sets per week',
    );
    expect(root.textContent).toContain('4 sets came from exercises without a catalog muscle group');
  });

  test('a new summary keeps the chosen group, and one without it shows the first listed', async () => {
    // Turns a map of exercise name to sets into rows that all fall in the current week.
    const rows = (sets: Record<string, number>) =>
      Object.entries(sets).map(([name, n]) => ({ name, week: WEEKS[11], sets: n }));
    const view = (exerciseWeeks: ReturnType<typeof rows>) => (
      <ProgressOverview streak={0} ov={record({ exerciseWeeks })} />
    );
    const chartTitle = () => document.querySelector('.ov-card:nth-child(3) svg title')?.textContent;
    const mounted = mount(view(rows({ 'Trap bar deadlift': 12, 'Push-up': 4 })));
    document.querySelectorAll<HTMLButtonElement>('.ov-muscle')[1].click();
    await Promise.resolve();
    // Rerendering the same component keeps its state, so Chest stays chosen with new numbers. The
    // next rerender has no Chest row, and the chart falls back to Legs.
    mounted.rerender(view(rows({ 'Trap bar deadlift': 14, 'Push-up': 2 })));
    expect(chartTitle()).toBe('Chest: sets per week');
    mounted.rerender(view(rows({ 'Trap bar deadlift': 14, Running: 2 })));
    expect(chartTitle()).toBe('Legs: sets per week');
  });

  test('an average over no tracked week reads no data', () => {
    // Tracking begins in the current week, which the average leaves out, so no week remains to
    // average. The 12 sets still lie within the guide, hence the success pill.
    const root = show({
      ov: record({
        trackedFrom: WEEKS[11],
        exerciseWeeks: [{ name: 'Push-up', week: WEEKS[11], sets: 12 }],
      }),
    });
    expect(root.querySelector('.ov-muscle-avg')?.textContent).toBe('4-week average: no data');
    expect(root.querySelector('.ov-muscle .pill')?.className).toContain('pill-success');
  });

  // Null covers both a catalogue exercise whose group is left out and a name the catalogue does
  // not know.
  test.each([
    ['Running', null],
    ['Cat-cow', null],
    ['no such exercise', null],
    ['Push-up', 'Chest'],
  ])('progressMuscle(%s) is %s', (name, muscle) => expect(progressMuscle(name)).toBe(muscle));
});

describe('body weight', () => {
  const body = (root: Element) => cards(root)[3];

  test.each([
    ['a coach', { coachView: true }, 'This client has not logged a body weight yet.'],
    [
      'the weight card',
      { logWeight: <p id="log">log</p> },
      'Log your weight below to see your trend.',
    ],
    ['no weight card', {}, 'Log your weight in Food to see your trend here.'],
  ] as const)('empty for %s', (_name, props, text) => {
    const root = show(props);
    expect(body(root).querySelector('.empty-state p')?.textContent).toBe(text);
    // The passed card must appear in the empty state too, since its text tells the user to log a
    // weight below.
    expect(body(root).querySelector('#log') !== null).toBe('logWeight' in props);
  });

  test('one weight per day with the logged value, 0 and 700 kg ignored, shows one sentence', () => {
    // Two sources give a weight for 10 March, and the logged 81.5 wins over the check-in's 82.
    // With 0 and 700 dropped, a single point is left, too few for a chart.
    const root = show({
      checkinWeights: [{ date: '2026-03-10T08:00:00Z', value: 82 }],
      stateWeights: [
        { date: '2026-03-10', kg: 81.5 },
        { date: '2026-03-11', kg: 0 },
        { date: '2026-03-12', kg: 700 },
      ],
    });
    expect(body(root).textContent).toContain(
      'Only one weight logged so far (81.5 kg on 10 Mar). A second entry will draw a trend.',
    );
    expect(body(root).querySelector('svg')).toBeNull();
  });

  // The first pair lies within four weeks of 18 March, so 80.6 - 80 gives +0.6. In the second only
  // the March entry does, so there is no figure, yet the chart still draws both points.
  test.each([
    [
      [
        { date: '2026-03-01', kg: 80 },
        { date: '2026-03-15', kg: 80.6 },
      ],
      '+0.6 kg',
      'Change over 4 weeks',
    ],
    [
      [
        { date: '2026-01-01', kg: 80 },
        { date: '2026-03-15', kg: 79 },
      ],
      '—',
      'Needs two entries in the last 4 weeks',
    ],
  ])('the change figure of %j', (stateWeights, figure, caption) => {
    const root = show({ stateWeights });
    expect(body(root).querySelector('.ov-change')?.textContent).toBe(figure);
    expect(body(root).textContent).toContain(caption);
    expect(body(root).querySelectorAll('circle')).toHaveLength(2);
    expect(body(root).querySelector('svg title')?.textContent).toBe('Body weight');
  });
});
