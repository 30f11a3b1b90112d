/*
 * Draws the progress charts as svg figures and the training calendar as a grid of spans, with the
 * values also offered as text below. A line or bar chart turns its props into coordinates through
 * geometry.ts, keeps them memoised, and places its own marks inside a shared frame with grid, axis
 * labels and table. Its picked index is null until the pointer chooses an item; the last item is
 * active until then. Line charts pick by the pointer's x position, while bars have handlers of
 * their own. These charts read their first and last items directly, so callers must pass at least
 * one.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { formatDate, formatNumber } from '../../core/format.ts';
import { useTranslate } from '../../core/i18n.tsx';
import {
  AXIS_LABEL_Y,
  areaPath,
  BASELINE,
  type Band,
  barGeometry,
  CHART_HEIGHT,
  CHART_WIDTH,
  heatLevel,
  linePath,
  nearestIndex,
  PLOT_LEFT,
  PLOT_RIGHT,
  PLOT_TOP,
  pointerX,
  TICK_X,
  tickDigits,
  timeScale,
  valueScale,
} from './geometry.ts';
import './charts.css';
import { useUniqueId } from '../../ui/hooks';

/**
 * Cells are matched to headings by position, so a row needs as many cells as head, in the same
 * order. The headings also serve as keys and should differ from each other.
 */
export interface ChartTableProps {
  head: readonly string[];
  rows: readonly (readonly string[])[];
}

/**
 * A native details element does the opening and closing; the state here only remembers whether it
 * has been open.
 */
export function ChartTable({ head, rows }: ChartTableProps) {
  const t = useTranslate();
  // Rows are built on first opening: a long series would otherwise cost a frame for a table
  // that starts closed.
  const [opened, setOpened] = useState(false);
  return (
    <details
      class="chart-table"
      onToggle={(e) => {
        // Only opening is recorded. Closing leaves the rows in the DOM, so opening again costs no
        // new build.
        if ((e.currentTarget as HTMLDetailsElement).open) setOpened(true);
      }}
    >
      <summary>{t('progress.showTable')}</summary>
      <table>
        <thead>
          <tr>
            {head.map((h) => (
              <th key={h} scope="col">
                {h}
              </th>
            ))}
          </tr>
        </thead>
        {opened && (
          <tbody>
            {rows.map((row, i) => (
              <tr key={i}>
                {row.map((cell, j) => (
                  <td key={j}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        )}
      </table>
    </details>
  );
}

/**
 * Keeps the first ten characters, so a full timestamp is shown as its calendar day:
 * "2026-03-02T18:30" is formatted as "2026-03-02".
 */
const dateText = (date: string) => formatDate(date.slice(0, 10));

/**
 * The svg shell shared by the line and bar charts. The viewBox scales the fixed drawing units to
 * whatever width the page gives. Move and press share one handler, so a tap picks a point without
 * any pointer movement first. BarChart leaves onMove out because its bars do the picking.
 */
function Frame(props: {
  title: string;
  desc: string;
  onMove?: (e: PointerEvent) => void;
  onLeave?: () => void;
  children: ComponentChildren;
}) {
  // Ids are global to the page, so each frame needs its own suffix for aria-labelledby to find the
  // right title and description.
  const id = useUniqueId();
  return (
    <svg
      class="chart-svg"
      viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-labelledby={`chart-title-${id} chart-desc-${id}`}
      onPointerMove={props.onMove}
      onPointerDown={props.onMove}
      onPointerLeave={props.onLeave}
    >
      <title id={`chart-title-${id}`}>{props.title}</title>
      <desc id={`chart-desc-${id}`}>{props.desc}</desc>
      {props.children}
    </svg>
  );
}

/**
 * Draws a line and a number for each tick. The y function must come from the same scale as the
 * ticks, or the lines won't match the marks. Without digits, decimals are chosen tick by tick: 8.5
 * keeps one, 12 gets none.
 */
function Grid({
  ticks,
  y,
  digits,
}: {
  ticks: number[];
  y: (v: number) => number;
  digits?: number;
}) {
  return (
    <g class="chart-grid">
      {ticks.map((v, i) => (
        <g key={i}>
          <line x1={PLOT_LEFT} x2={PLOT_RIGHT} y1={y(v)} y2={y(v)} />
          <text class="chart-tick" x={TICK_X} y={y(v) + 4} text-anchor="end">
            {formatNumber(v, digits ?? tickDigits(v))}
          </text>
        </g>
      ))}
    </g>
  );
}

/**
 * Labels only the two ends of the axis. With a single item, many is false and the second label is
 * left out, as it would repeat the first.
 */
function AxisLabels({ first, last, many }: { first: string; last: string; many: boolean }) {
  return (
    <g class="chart-axis">
      <text x={PLOT_LEFT} y={AXIS_LABEL_Y} text-anchor="start">
        {first}
      </text>
      {many && (
        <text x={PLOT_RIGHT} y={AXIS_LABEL_Y} text-anchor="end">
          {last}
        </text>
      )}
    </g>
  );
}

/**
 * Pointer picking for the line charts. xs must be in drawing units and in the order of the points,
 * because the stored index is used for both. The whole height of the svg reacts, so the pointer
 * needs only to be near a point sideways.
 */
function useLinePick(xs: readonly number[]) {
  const [picked, setPicked] = useState<number | null>(null);
  const onMove = (e: PointerEvent) => {
    // currentTarget is the svg that holds the handler, whereas target could be a dot or a line
    // inside it. The box is measured on each event, so resizing or scrolling the page can't leave
    // an old position behind.
    const box = (e.currentTarget as SVGSVGElement).getBoundingClientRect();
    setPicked(nearestIndex(xs, pointerX(e.clientX, box.left, box.width)));
  };
  return { picked, onMove, onLeave: () => setPicked(null) };
}

/**
 * Dates start with YYYY-MM-DD. Points should run from oldest to newest, since the last one is the
 * default readout and supplies the right axis label.
 */
export interface LinePoint {
  date: string;
  value: number;
}

/**
 * points must not be empty. digits applies to the readout and the table, not to the grid numbers.
 */
export interface LineChartProps {
  points: readonly LinePoint[];
  title: string;
  desc: string;
  unit: string;
  valueLabel: string;
  digits?: number;
}

/**
 * One series as a line over a filled area. A single point gets neither, just its dot in the middle
 * of the plot.
 */
export function LineChart({ points, title, desc, unit, valueLabel, digits = 1 }: LineChartProps) {
  const t = useTranslate();
  // The fill refers to the gradient by url(#id), which is looked up in the whole document, so two
  // charts on a page need different ids.
  const gradientId = `chart-fill-${useUniqueId()}`;
  // Moving the pointer renders the chart again with the same points array, so the scale and paths
  // are reused. The array is compared by identity: changing it in place would leave the old
  // drawing, so pass a new one.
  const geo = useMemo(() => {
    const scale = valueScale(points.map((p) => p.value));
    const xs = timeScale(points.map((p) => p.date));
    const coords = points.map((p, i) => ({ x: xs[i], y: scale.y(p.value) }));
    return {
      scale,
      xs,
      coords,
      line: coords.length > 1 ? linePath(coords) : '',
      area: coords.length > 1 ? areaPath(coords) : '',
    };
  }, [points]);
  const { picked, onMove, onLeave } = useLinePick(geo.xs);
  // The ?? matters because index 0 is a valid pick; with || the first point could never become
  // active.
  const active = picked ?? points.length - 1;
  const point = points[active];
  return (
    <figure class="chart">
      <div class="chart-readout" aria-hidden="true">
        <strong>{formatNumber(point.value, digits)}</strong> <small>{unit}</small>{' '}
        <span class="chart-readout-meta">{dateText(point.date)}</span>
      </div>
      <Frame title={title} desc={desc} onMove={onMove} onLeave={onLeave}>
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" class="chart-fill-top" />
            <stop offset="100%" class="chart-fill-bottom" />
          </linearGradient>
        </defs>
        <Grid ticks={geo.scale.ticks} y={geo.scale.y} />
        {geo.area && <path class="chart-area" d={geo.area} fill={`url(#${gradientId})`} />}
        {geo.line && <path class="chart-line" d={geo.line} />}
        {picked !== null && (
          <line
            class="chart-cursor"
            x1={geo.xs[picked]}
            x2={geo.xs[picked]}
            y1={PLOT_TOP}
            y2={BASELINE}
          />
        )}
        {geo.coords.map((c, i) => (
          <circle
            key={i}
            class={i === active ? 'chart-dot active' : 'chart-dot'}
            cx={c.x}
            cy={c.y}
            r={i === active ? 6 : 4}
          />
        ))}
        <AxisLabels
          first={dateText(points[0].date)}
          last={dateText(points[points.length - 1].date)}
          many={points.length > 1}
        />
      </Frame>
      <ChartTable
        head={[t('progress.date'), valueLabel]}
        rows={points.map((p) => [dateText(p.date), `${formatNumber(p.value, digits)} ${unit}`])}
      />
    </figure>
  );
}

/**
 * Both values are required at every date, because the two lines share their x positions.
 */
export interface DualPoint {
  date: string;
  a: number;
  b: number;
}

/**
 * labels[0] names series a and labels[1] series b, in the readout, the legend and the table
 * headings.
 */
export interface DualLineChartProps {
  points: readonly DualPoint[];
  title: string;
  desc: string;
  unit: string;
  labels: readonly [string, string];
}

/**
 * Two series in one drawing, without an area fill. A pick highlights the dots of both at the same
 * date, and series b is drawn before series a so that a stays on top.
 */
export function DualLineChart({ points, title, desc, unit, labels }: DualLineChartProps) {
  const t = useTranslate();
  const geo = useMemo(() => {
    // Both series share one scale, which keeps their heights comparable. With a at 100.25 and 105
    // and b at 90 and 92.5, the span is 15 and the axis runs from 86.25 to 108.75.
    const scale = valueScale(points.flatMap((p) => [p.a, p.b]));
    const xs = timeScale(points.map((p) => p.date));
    const a = points.map((p, i) => ({ x: xs[i], y: scale.y(p.a) }));
    const b = points.map((p, i) => ({ x: xs[i], y: scale.y(p.b) }));
    const many = points.length > 1;
    // An empty path string for a single point is falsy, so the path elements below are skipped.
    return { scale, xs, a, b, lineA: many ? linePath(a) : '', lineB: many ? linePath(b) : '' };
  }, [points]);
  const { picked, onMove, onLeave } = useLinePick(geo.xs);
  const active = picked ?? points.length - 1;
  const point = points[active];
  return (
    <figure class="chart">
      <div class="chart-readout" aria-hidden="true">
        <strong>{formatNumber(point.a, 1)}</strong> <small>{unit}</small>{' '}
        <span class="chart-readout-meta">
          {`${labels[1]} ${formatNumber(point.b, 1)} ${unit} · ${dateText(point.date)}`}
        </span>
      </div>
      <Frame title={title} desc={desc} onMove={onMove} onLeave={onLeave}>
        <Grid ticks={geo.scale.ticks} y={geo.scale.y} />
        {geo.lineB && <path class="chart-line chart-line-b" d={geo.lineB} />}
        {geo.lineA && <path class="chart-line" d={geo.lineA} />}
        {picked !== null && (
          <line
            class="chart-cursor"
            x1={geo.xs[picked]}
            x2={geo.xs[picked]}
            y1={PLOT_TOP}
            y2={BASELINE}
          />
        )}
        {points.map((_, i) => (
          <g key={i}>
            <circle
              class="chart-dot chart-dot-b"
              cx={geo.b[i].x}
              cy={geo.b[i].y}
              r={i === active ? 5 : 3}
            />
            <circle
              class={i === active ? 'chart-dot active' : 'chart-dot'}
              cx={geo.a[i].x}
              cy={geo.a[i].y}
              r={i === active ? 6 : 4}
            />
          </g>
        ))}
        <AxisLabels
          first={dateText(points[0].date)}
          last={dateText(points[points.length - 1].date)}
          many={points.length > 1}
        />
      </Frame>
      <div class="chart-legend">
        <span>
          <span class="chart-swatch" aria-hidden="true" />
          {labels[0]}
        </span>
        <span>
          <span class="chart-swatch chart-swatch-b" aria-hidden="true" />
          {labels[1]}
        </span>
      </div>
      <ChartTable
        head={[t('progress.date'), labels[0], labels[1]]}
        rows={points.map((p) => [
          dateText(p.date),
          `${formatNumber(p.a, 1)} ${unit}`,
          `${formatNumber(p.b, 1)} ${unit}`,
        ])}
      />
    </figure>
  );
}

/**
 * null means there is no data and gives a short mark near the baseline; 0 is a real value and
 * gives a bar without height.
 */
export interface BarItem {
  label: string;
  value: number | null;
}

/**
 * unit can be a function for wording that depends on the number. Without rowHead the table's first
 * column is headed as weeks, so daily bars should pass their own.
 */
export interface BarChartProps {
  bars: readonly BarItem[];
  title: string;
  desc: string;
  unit: string | ((value: number) => string);
  valueLabel: string;
  band?: Band;
  rowHead?: string;
}

/**
 * Bars on a scale that starts at 0, with an optional band behind them. A band with equal ends is
 * drawn as a line, because a rect without height would not be visible.
 */
export function BarChart({ bars, title, desc, unit, valueLabel, band, rowHead }: BarChartProps) {
  const t = useTranslate();
  // The band's two numbers are listed rather than the object, so a caller may write the band
  // inline without forcing new geometry on each of its renders.
  const geo = useMemo(
    () =>
      barGeometry(
        bars.map((b) => b.value),
        band,
      ),
    [bars, band?.min, band?.max],
  );
  // The pick changes when the pointer enters another bar. Crossing the gap between two bars keeps
  // it; only leaving the svg clears it.
  const [picked, setPicked] = useState<number | null>(null);
  const active = picked ?? bars.length - 1;
  const unitOf = (v: number) => (typeof unit === 'function' ? unit(v) : unit);
  // The text for a table cell. Values are shown as whole numbers, and a missing one gets no unit.
  const valueText = (v: number | null) =>
    v === null ? t('insights.noData') : `${formatNumber(v, 0)} ${unitOf(v)}`;
  const current = bars[active];
  return (
    <figure class="chart">
      <div class="chart-readout" aria-hidden="true">
        {current.value === null ? (
          <strong>{t('insights.noData')}</strong>
        ) : (
          <>
            <strong>{formatNumber(current.value, 0)}</strong> <small>{unitOf(current.value)}</small>
          </>
        )}{' '}
        <span class="chart-readout-meta">{current.label}</span>
      </div>
      <Frame title={title} desc={desc} onLeave={() => setPicked(null)}>
        <Grid ticks={geo.ticks} y={geo.y} digits={0} />
        {geo.band &&
          (geo.band.y1 === geo.band.y2 ? (
            <line
              class="chart-band-line"
              x1={PLOT_LEFT}
              x2={PLOT_RIGHT}
              y1={geo.band.y1}
              y2={geo.band.y1}
            />
          ) : (
            <rect
              class="chart-band"
              x={PLOT_LEFT}
              y={geo.band.y1}
              width={PLOT_RIGHT - PLOT_LEFT}
              height={geo.band.y2 - geo.band.y1}
            />
          ))}
        {geo.bars.map((bar, i) => {
          // Shared by enter and press, so that a tap works as well as hovering. No-data marks get
          // it too and can be read out.
          const pick = () => setPicked(i);
          return bar.kind === 'bar' ? (
            <rect
              key={i}
              class={i === active ? 'chart-bar active' : 'chart-bar'}
              x={bar.rect.x}
              y={bar.rect.y}
              width={bar.rect.width}
              height={bar.rect.height}
              rx={bar.rect.radius}
              onPointerEnter={pick}
              onPointerDown={pick}
            />
          ) : (
            <line
              key={i}
              class={i === active ? 'chart-nodata active' : 'chart-nodata'}
              x1={bar.x1}
              x2={bar.x2}
              y1={bar.y}
              y2={bar.y}
              onPointerEnter={pick}
              onPointerDown={pick}
            />
          );
        })}
        <AxisLabels
          first={bars[0].label}
          last={bars[bars.length - 1].label}
          many={bars.length > 1}
        />
      </Frame>
      <ChartTable
        head={[rowHead ?? t('progress.week'), valueLabel]}
        rows={bars.map((b) => [b.label, valueText(b.value)])}
      />
    </figure>
  );
}

/**
 * The date is the key of both the cell and the list entry, so it must not repeat. sessions is null
 * for a day without data.
 */
export interface HeatDay {
  date: string;
  sessions: number | null;
}

/**
 * The outer array holds the columns, one per week, and the inner one the days from top to bottom.
 * describe supplies the text for the tooltip and the list.
 */
export interface TrainingHeatmapProps {
  cells: readonly (readonly HeatDay[])[];
  title: string;
  desc: string;
  describe: (day: HeatDay) => string;
}

/**
 * The grid is one image to a screen reader, named by title and description, so the single days are
 * offered in the list below it. Unlike ChartTable, that list is built at once, though it holds
 * only days with sessions.
 */
export function TrainingHeatmap({ cells, title, desc, describe }: TrainingHeatmapProps) {
  const t = useTranslate();
  // Flattening keeps the order of the weeks, so the list reads in the order of the cells.
  const trained = cells.flat().filter((day) => day.sessions !== null && day.sessions > 0);
  return (
    <figure class="chart heatmap">
      <div class="heatmap-grid" role="img" aria-label={`${title}. ${desc}`}>
        {cells.map((week, w) => (
          <div class="heatmap-week" key={w}>
            {week.map((day) => (
              <span
                key={day.date}
                class={`heatmap-cell heat-${heatLevel(day.sessions)}`}
                data-level={heatLevel(day.sessions)}
                title={describe(day)}
              />
            ))}
          </div>
        ))}
      </div>
      {trained.length > 0 && (
        <details class="chart-table">
          <summary>{t('progress.showTable')}</summary>
          <ul>
            {trained.map((day) => (
              <li key={day.date}>{describe(day)}</li>
            ))}
          </ul>
        </details>
      )}
    </figure>
  );
}
