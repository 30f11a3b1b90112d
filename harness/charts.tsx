// Test-only page: the progress charts over fixed data, for the browser journey and its
// screenshots (?lang=da|en&theme=light|dark).

import type { ComponentChildren } from 'preact';
import {
  BarChart,
  DualLineChart,
  LineChart,
  TrainingHeatmap,
} from '../src/today/ProgressView/charts';
import {
  ProgressOverview,
  type ProgressOverviewRecord,
} from '../src/today/ProgressView/ProgressOverview';
import { addDaysIso } from '../src/training/rules/days';
import { Card } from '../src/ui';
import '../src/ui/kit.css';
import { mountPage, queryOrDefaultLook } from './page';

const lang = queryOrDefaultLook();
const da = lang === 'da';

/**
 * Five weekly points in date order, matching the count in the chart's description. The small rise
 * from 81.1 to 81.3 keeps the line from falling all the way.
 */
const weight = [
  { date: '2026-02-02', value: 82.4 },
  { date: '2026-02-09', value: 81.9 },
  { date: '2026-02-16', value: 81.1 },
  { date: '2026-02-23', value: 81.3 },
  { date: '2026-03-02', value: 80.6 },
];
/**
 * Two values per date for the chart with two lines; a is above b at each point, so the lines don't
 * cross.
 */
const lift = [
  { date: '2026-02-03', a: 102.5, b: 90 },
  { date: '2026-02-10', a: 105.1, b: 95 },
  { date: '2026-02-17', a: 107.8, b: 97.5 },
  { date: '2026-02-24', a: 110, b: 100 },
];
/**
 * Makes n bars labelled from 1, while the value function gets the index from 0. With n = 3 and i *
 * 2 the labels are 1, 2, 3 and the values 0, 2, 4. A null value stays null and is not turned into
 * 0.
 */
const bars = (n: number, value: (i: number) => number | null) =>
  Array.from({ length: n }, (_, i) => ({ label: `${i + 1}`, value: value(i) }));
/**
 * Passed as a function because the word depends on the number: 1 takes the singular, and 0 takes
 * the plural like the rest.
 */
const sessions = (n: number) =>
  da ? (n === 1 ? 'træning' : 'træninger') : n === 1 ? 'session' : 'sessions';
/**
 * Twelve weeks of seven days, from 2025-12-15 to 2026-03-08. The first three weeks are null, which
 * is kept apart from a day with 0 sessions. The rest follow a fixed pattern, so screenshots don't
 * vary: week 3, day 1 gives 14 % 7 = 0 and so 2 sessions. The test for 2 comes first, so week 5,
 * day 4, which meets both conditions, also gets 2.
 */
const heat = Array.from({ length: 12 }, (_, w) =>
  Array.from({ length: 7 }, (_, d) => ({
    date: addDaysIso('2025-12-15', w * 7 + d),
    sessions: w < 3 ? null : (w * 3 + d * 5) % 7 === 0 ? 2 : (w + d) % 3 === 0 ? 1 : 0,
  })),
);

/**
 * Week starts seven days apart; index 11 is 2026-03-09, the same date as thisWeek below, so
 * entries with that index fall in the current week.
 */
const overviewWeeks = Array.from({ length: 12 }, (_, i) => addDaysIso('2025-12-22', i * 7));
/**
 * Dates are fixed, today included, so the overview doesn't change with the clock. Dropping the
 * first three weeks leaves nine, one for each session count, and tracking starts at the first of
 * them, 2026-01-12. The current week's count of 3 agrees with its days, 2 on the 9th and 1 on the
 * 10th.
 */
const overview: ProgressOverviewRecord = {
  today: '2026-03-11',
  thisWeek: '2026-03-09',
  weeks: overviewWeeks
    .slice(3)
    .map((week, i) => ({ week, sessions: [2, 3, 1, 2, 0, 3, 2, 1, 3][i] })),
  trackedFrom: overviewWeeks[3],
  hasData: true,
  bestStreak: 5,
  days: [
    { date: '2026-03-02', sessions: 1 },
    { date: '2026-03-04', sessions: 1 },
    { date: '2026-03-06', sessions: 1 },
    { date: '2026-03-09', sessions: 2 },
    { date: '2026-03-10', sessions: 1 },
  ],
  exerciseWeeks: [
    { name: 'Trap bar deadlift', week: overviewWeeks[11], sets: 14 },
    { name: 'Trap bar deadlift', week: overviewWeeks[10], sets: 12 },
    { name: 'Push-up', week: overviewWeeks[11], sets: 6 },
    { name: 'Push-up', week: overviewWeeks[9], sets: 9 },
    { name: 'Dumbbell bench press', week: overviewWeeks[11], sets: 18 },
    { name: 'My own carry', week: overviewWeeks[11], sets: 3 },
  ],
  lifts: [
    {
      name: 'Trap bar deadlift',
      points: [
        { date: '2026-02-16', e1rm: 140 },
        { date: '2026-03-09', e1rm: 148 },
      ],
    },
  ],
};

/**
 * The id lands on the card, which lets a journey find or capture one chart at a time.
 */
function Section(props: { id: string; title: string; children: ComponentChildren }) {
  return (
    <Card id={props.id}>
      <h2>{props.title}</h2>
      {props.children}
    </Card>
  );
}

function ChartsPage() {
  // Beside ordinary data, the sections hold the edge cases of a scale: one point, five equal
  // values, bars that are all null, and 52 or 205 bars in one chart. The 12-bar chart has eight
  // nulls and then 3, 2, 0, 1, so no data and zero appear side by side. The set band runs from 10
  // to 20, with bars on both limits and 8, 22, 0 and 9 outside. The step band has equal limits of
  // 10,000, above all seven bars.
  return (
    <main class="charts-page">
      <Section id="line" title={da ? 'Kropsvægt' : 'Body weight'}>
        <LineChart
          points={weight}
          title={da ? 'Kropsvægt' : 'Body weight'}
          desc={da ? 'Kurvediagram over 5 målinger' : 'Line chart of 5 measurements'}
          unit="kg"
          valueLabel={da ? 'Kropsvægt' : 'Body weight'}
        />
      </Section>
      <Section id="one" title={da ? 'Ét punkt' : 'One point'}>
        <LineChart
          points={[{ date: '2026-03-02', value: 80 }]}
          title="80"
          desc="1"
          unit="kg"
          valueLabel="kg"
        />
      </Section>
      <Section id="equal" title={da ? 'Ens værdier' : 'Equal values'}>
        <LineChart
          points={weight.map((p) => ({ ...p, value: 50 }))}
          title="50"
          desc="5"
          unit="kg"
          valueLabel="kg"
        />
      </Section>
      <Section id="dual" title="Squat">
        <DualLineChart
          points={lift}
          title="Squat"
          desc={da ? 'Estimeret 1RM og tungeste sæt' : 'Estimated 1RM and heaviest set'}
          unit="kg"
          labels={da ? ['Estimeret 1RM', 'Tungeste sæt'] : ['Estimated 1RM', 'Heaviest set']}
        />
      </Section>
      <Section id="bars12" title="12">
        <BarChart
          bars={bars(12, (i) => (i < 8 ? null : [3, 2, 0, 1][i - 8]))}
          title={da ? 'Træninger pr. uge' : 'Workouts per week'}
          desc="12"
          unit={sessions}
          valueLabel={da ? 'Træninger' : 'Sessions'}
        />
      </Section>
      <Section id="band" title={da ? 'Bånd' : 'Band'}>
        <BarChart
          bars={bars(12, (i) => [8, 12, 14, 22, 18, 0, 10, 16, 11, 9, 20, 15][i])}
          title={da ? 'Sæt pr. uge' : 'Sets per week'}
          desc="12"
          unit={da ? 'sæt' : 'sets'}
          valueLabel={da ? 'sæt' : 'sets'}
          band={{ min: 10, max: 20 }}
        />
      </Section>
      <Section id="bars52" title="52">
        <BarChart
          bars={bars(52, (i) => (i * 7) % 11)}
          title="52"
          desc="52"
          unit="x"
          valueLabel="x"
        />
      </Section>
      <Section id="bars205" title="205">
        <BarChart
          bars={bars(205, (i) => (i * 13) % 17)}
          title="205"
          desc="205"
          unit="x"
          valueLabel="x"
        />
      </Section>
      <Section id="nulls" title={da ? 'Ingen data' : 'No data'}>
        <BarChart bars={bars(6, () => null)} title="null" desc="6" unit="x" valueLabel="x" />
      </Section>
      <Section id="steps" title={da ? 'Skridt' : 'Steps'}>
        <BarChart
          bars={bars(7, (i) => [4200, 8800, 6100, 9700, 3000, 7600, 5400][i])}
          title={da ? 'Skridt' : 'Steps'}
          desc="7"
          unit={da ? 'skridt' : 'steps'}
          valueLabel={da ? 'Skridt' : 'Steps'}
          band={{ min: 10_000, max: 10_000 }}
          rowHead={da ? 'Dag' : 'Day'}
        />
      </Section>
      <Section id="heat" title={da ? 'Træningsdage' : 'Training days'}>
        <TrainingHeatmap
          cells={heat}
          title={da ? 'Træningsdage' : 'Training days'}
          desc="12"
          describe={(day) => `${day.date}: ${day.sessions ?? '-'}`}
        />
      </Section>
      <section id="overview" class="charts-overview">
        <ProgressOverview
          ov={overview}
          streak={3}
          checkinWeights={[{ date: '2026-02-10', value: 82.1 }]}
          stateWeights={[
            { date: '2026-02-17', kg: 81.6 },
            { date: '2026-02-24', kg: 81.2 },
            { date: '2026-03-03', kg: 80.9 },
            { date: '2026-03-10', kg: 80.4 },
          ]}
        />
      </section>
    </main>
  );
}

// No loader is passed, since the data is fixed in the code and nothing has to be fetched before
// the first render.
mountPage('charts', () => <ChartsPage />, lang);
