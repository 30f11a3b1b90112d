/*
 * Mounts the progress charts and checks the DOM they produce: the readout, the svg marks and the
 * rows of the data table. Expected coordinates are in the drawing units of geometry.ts, so a
 * change to its margins or scales changes them too. English texts are loaded once before the
 * tests, and the mounted trees are cleaned up after each one. State changes go through act, so
 * that the new render is in place before the assertions read it.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { loadAllTexts } from '../../test/texts.ts';
import { cleanup, mount } from '../../ui/testing.tsx';
import { BarChart, ChartTable, DualLineChart, LineChart, TrainingHeatmap } from './charts.tsx';

// The expected strings are English, month names included, so a test that loads another locale has
// to load English again before it ends.
beforeAll(() => loadAllTexts('en'));
afterEach(() => cleanup());

const readout = (root: Element) => root.querySelector('.chart-readout')?.textContent ?? '';
/**
 * Values come in document order, with null for an element that lacks the attribute, so the length
 * also tells how many elements matched.
 */
const attrs = (root: Element, selector: string, name: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.getAttribute(name));

/** Opens every chart table, as a press on its summary would. */
function openTables(root: Element) {
  act(() => {
    // The open flag has to be set before the event, because the table's handler reads it and
    // builds the rows only when it is true. The event is dispatched by hand since a browser would
    // send its own toggle later, after act has returned.
    for (const details of root.querySelectorAll('details')) {
      details.open = true;
      details.dispatchEvent(new Event('toggle'));
    }
  });
}

const line = (points: { date: string; value: number }[]) => (
  <LineChart points={points} title="Weight" desc="A line" unit="kg" valueLabel="Body weight" />
);

describe('LineChart', () => {
  test('one point draws one dot in the middle, no path or area and only the first label', () => {
    const { container } = mount(line([{ date: '2026-03-02', value: 80 }]));
    // A single date has no time range, so its dot sits halfway along the plot: 44 + 584 / 2 = 336.
    expect(attrs(container, 'circle', 'cx')).toEqual(['336']);
    expect(container.querySelectorAll('path')).toHaveLength(0);
    expect([...container.querySelectorAll('.chart-axis text')].map((t) => t.textContent)).toEqual([
      '2 Mar',
    ]);
    // With one value the scale takes 10% of it as its span, here 8, and adds a quarter of that on
    // both sides: 80 - 2, 80 and 80 + 2.
    expect([...container.querySelectorAll('.chart-tick')].map((t) => t.textContent)).toEqual([
      '78',
      '80',
      '82',
    ]);
  });

  test('the line runs through the points to one decimal and the last point is active', () => {
    const { container } = mount(
      line([
        { date: '2026-03-01', value: 60 },
        { date: '2026-03-03', value: 80 },
        { date: '2026-03-11', value: 70 },
      ]),
    );
    // The values span 20, so the scale runs from 55 to 85. 60 is a sixth of the way up, at y 12 +
    // 5/6 * 180 = 162. The second date is 2 days into a range of 10, at x 44 + 0.2 * 584 = 160.8.
    expect(container.querySelector('.chart-line')?.getAttribute('d')).toBe(
      'M44.0,162.0 L160.8,42.0 L628.0,102.0',
    );
    // The area repeats the line, then drops to the baseline at 192 under the last point, runs back
    // under the first and closes.
    expect(container.querySelector('.chart-area')?.getAttribute('d')).toBe(
      'M44.0,162.0 L160.8,42.0 L628.0,102.0 L628.0,192 L44.0,192 Z',
    );
    // With no pointer on the chart the last point is active, which gives it the larger radius.
    expect(attrs(container, 'circle', 'r')).toEqual(['4', '4', '6']);
    expect(readout(container)).toBe('70 kg 11 Mar');
    openTables(container);
    const rows = [...container.querySelectorAll('tbody tr')].map((tr) => tr.textContent);
    // textContent joins the cells of a row without a separator, hence the date running straight
    // into the value.
    expect(rows).toEqual(['1 Mar60 kg', '3 Mar80 kg', '11 Mar70 kg']);
  });

  test('two charts on a page name their drawings by their own ids', () => {
    const { container } = mount(
      <>
        {line([{ date: '2026-03-02', value: 1 }])}
        {line([{ date: '2026-03-02', value: 2 }])}
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    const ids = svgs.map((svg) => svg.getAttribute('aria-labelledby'));
    // Ids that clashed would make both svgs take their name and description from the first chart
    // in the page.
    expect(new Set(ids).size).toBe(2);
    for (const svg of svgs) {
      // The attribute holds the title's id and then the description's, separated by a space.
      const [titleId, descId] = (svg.getAttribute('aria-labelledby') ?? '').split(' ');
      expect(svg.querySelector(`title[id="${titleId}"]`)?.textContent).toBe('Weight');
      expect(svg.querySelector(`desc[id="${descId}"]`)?.textContent).toBe('A line');
    }
  });

  test('moving the pointer picks the nearest point, leaving goes back to the last', () => {
    const { container } = mount(
      line([
        { date: '2026-03-01', value: 60 },
        { date: '2026-03-11', value: 70 },
      ]),
    );
    const svg = container.querySelector('svg')!;
    // The stub gives the svg a shown width of 320, half of the 640 drawing units. clientX 30
    // therefore lands at x 60, which is nearer to the first point at 44 than to the last at 628.
    svg.getBoundingClientRect = () => ({ left: 0, width: 320 }) as DOMRect;
    act(() => {
      svg.dispatchEvent(new PointerEvent('pointermove', { clientX: 30, bubbles: true }));
    });
    expect(readout(container)).toBe('60 kg 1 Mar');
    expect(container.querySelector('.chart-cursor')?.getAttribute('x1')).toBe('44');
    act(() => {
      svg.dispatchEvent(new PointerEvent('pointerleave'));
    });
    expect(readout(container)).toBe('70 kg 11 Mar');
    // The cursor line belongs to a pick, not to the active point, so it goes away although the
    // last point is active again.
    expect(container.querySelector('.chart-cursor')).toBeNull();
  });
});

test('DualLineChart reads out both series, dashes series b and tables three columns', () => {
  const { container } = mount(
    <DualLineChart
      points={[
        { date: '2026-03-01', a: 100.25, b: 90 },
        { date: '2026-03-08', a: 105, b: 92.5 },
      ]}
      title="Squat"
      desc="Two lines"
      unit="kg"
      labels={['Estimated 1RM', 'Heaviest set']}
    />,
  );
  // The large figure is series a and carries no label; only series b is named in the readout.
  expect(readout(container)).toBe('105 kg Heaviest set 92.5 kg · 8 Mar');
  expect(container.querySelectorAll('.chart-line')).toHaveLength(2);
  // Series b comes first in the document because it is painted first, which leaves series a on top
  // where the lines cross.
  expect(container.querySelector('.chart-line')?.getAttribute('class')).toContain('chart-line-b');
  expect(container.querySelector('.chart-area')).toBeNull();
  expect(attrs(container, 'thead th', 'scope')).toHaveLength(3);
  openTables(container);
  // Values are rounded to one decimal at most, so 100.25 reads 100.3 while 90 stays without
  // decimals.
  expect(container.querySelector('tbody tr')?.textContent).toBe('1 Mar100.3 kg90 kg');
  expect(container.querySelector('.chart-legend')?.textContent).toBe('Estimated 1RMHeaviest set');
});

describe('BarChart', () => {
  // Passing the unit as a function lets the wording follow the value, as the singular below shows.
  const unit = (v: number) => (v === 1 ? 'session' : 'sessions');

  test('reads out the last bar, a null as no data, and shows an entered bar', () => {
    const { container } = mount(
      <BarChart
        bars={[
          { label: '2 Mar', value: 1 },
          { label: '9 Mar', value: 3 },
          { label: '16 Mar', value: null },
        ]}
        title="Workouts"
        desc="Bars"
        unit={unit}
        valueLabel="Sessions"
      />,
    );
    // The last bar is the default even when it has no value; the readout does not fall back to the
    // latest bar that has one.
    expect(readout(container)).toBe('no data 16 Mar');
    expect(container.querySelectorAll('.chart-bar')).toHaveLength(2);
    expect(container.querySelectorAll('.chart-nodata')).toHaveLength(1);
    act(() => {
      // The event is dispatched on the bar itself, because each bar has its own handler and
      // pointerenter does not bubble.
      container.querySelector('.chart-bar')!.dispatchEvent(new PointerEvent('pointerenter'));
    });
    expect(readout(container)).toBe('1 session 2 Mar');
    openTables(container);
    const rows = [...container.querySelectorAll('tbody tr')].map((tr) => tr.textContent);
    expect(rows).toEqual(['2 Mar1 session', '9 Mar3 sessions', '16 Marno data']);
    // No rowHead is given here, so the first column falls back to the week heading.
    expect(container.querySelector('thead')?.textContent).toBe('Week ofSessions');
  });

  test('all nulls without a band tick 0, 1 and 1', () => {
    const { container } = mount(
      <BarChart
        bars={[{ label: 'a', value: null }]}
        title="t"
        desc="d"
        unit="sets"
        valueLabel="v"
      />,
    );
    // The ticks are 0, 0.5 and 1. Bar charts print them without decimals, so the middle one is
    // rounded up to a second 1.
    expect([...container.querySelectorAll('.chart-tick')].map((t) => t.textContent)).toEqual([
      '0',
      '1',
      '1',
    ]);
    expect(container.querySelector('.chart-band, .chart-band-line')).toBeNull();
  });

  test('a band with equal ends is one line at the top grid line', () => {
    const { container } = mount(
      <BarChart
        bars={[{ label: 'Mon', value: 4200 }]}
        title="Steps"
        desc="d"
        unit="steps"
        valueLabel="Steps"
        band={{ min: 10_000, max: 10_000 }}
        rowHead="Day"
      />,
    );
    // The goal of 10,000 is above the bar and is already a round top, so it becomes the top of the
    // scale, at y 12.
    expect(attrs(container, '.chart-band-line', 'y1')).toEqual(['12']);
    expect(container.querySelector('.chart-band')).toBeNull();
    expect(container.querySelector('thead')?.textContent).toBe('DaySteps');
  });
});

describe('ChartTable', () => {
  // The value heading is the same in both locales because it is the caller's text; the summary,
  // the date heading and the formats follow the locale.
  test.each([
    ['en', 'Show data as a table', ['Date', 'Body weight'], '2 Mar80.5 kg'],
    ['da', 'Vis data som tabel', ['Dato', 'Body weight'], '2. mar.80,5 kg'],
  ] as const)(
    'is closed at first, then shows its heads and rows in %s',
    async (locale, summary, head, row) => {
      // The texts have to be in place before mounting, since the chart formats its dates and
      // numbers while it renders.
      await loadAllTexts(locale);
      const { container } = mount(line([{ date: '2026-03-02', value: 80.5 }]));
      const details = container.querySelector('details')!;
      expect(details.open).toBe(false);
      expect(details.querySelector('summary')?.textContent).toBe(summary);
      // The heading row exists from the start; the body is missing until the first opening.
      expect(details.querySelector('tbody')).toBeNull();
      openTables(container);
      expect([...details.querySelectorAll('th')].map((th) => th.textContent)).toEqual(head);
      expect(details.querySelector('tbody')?.textContent).toBe(row);
      await loadAllTexts('en');
    },
  );

  test('builds its rows from the given cells', () => {
    const { container } = mount(
      <ChartTable
        head={['a', 'b']}
        rows={[
          ['1', '2'],
          ['3', '4'],
        ]}
      />,
    );
    openTables(container);
    expect([...container.querySelectorAll('tbody tr')].map((tr) => tr.textContent)).toEqual([
      '12',
      '34',
    ]);
  });
});

describe('TrainingHeatmap', () => {
  // The underscore keeps this callback apart from Vitest's describe. A null shows as a dash, so it
  // can't be mistaken for 0 sessions.
  const describe_ = (day: { date: string; sessions: number | null }) =>
    `${day.date}:${day.sessions ?? '-'}`;
  // Builds consecutive days of one month, so start plus the number of days must stay within March.
  const week = (start: number, sessions: (number | null)[]) =>
    sessions.map((s, i) => ({
      date: `2026-03-${String(start + i).padStart(2, '0')}`,
      sessions: s,
    }));

  test('draws the four levels, seven cells for an untracked week and lists trained days', () => {
    const { container } = mount(
      <TrainingHeatmap
        cells={[
          week(2, [null, null, null, null, null, null, null]),
          week(9, [0, 1, 2, 3, null, null, null]),
        ]}
        title="Training days"
        desc="Calendar"
        describe={describe_}
      />,
    );
    // Null, 0 and 1 have a level each, while 2 and 3 share the highest one.
    const columns = [...container.querySelectorAll('.heatmap-week')];
    expect(columns.map((c) => attrs(c, '.heatmap-cell', 'data-level'))).toEqual([
      ['none', 'none', 'none', 'none', 'none', 'none', 'none'],
      ['rest', 'one', 'many', 'many', 'none', 'none', 'none'],
    ]);
    expect(container.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      'Training days. Calendar',
    );
    // Cells are listed week by week, so index 8 is the second day of the second week: 7 + 1.
    expect(attrs(container, '.heatmap-cell', 'title')[8]).toBe('2026-03-10:1');
    // The list leaves out both the rest day with 0 sessions and the days without data.
    expect([...container.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      '2026-03-10:1',
      '2026-03-11:2',
      '2026-03-12:3',
    ]);
  });

  // Rest days and a day without data both count as untrained, so there is nothing to list and the
  // whole section is dropped.
  test('has no table section without a session', () => {
    const { container } = mount(
      <TrainingHeatmap
        cells={[week(2, [0, 0, null, 0, 0, 0, 0])]}
        title="t"
        desc="d"
        describe={describe_}
      />,
    );
    expect(container.querySelector('details')).toBeNull();
  });
});
