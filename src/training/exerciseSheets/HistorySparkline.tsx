// A small line chart of the best result per session: the 20 latest rows, oldest on the left,
// stretched to the space it is given, with the lowest and highest value under it.
import { CHART_HEIGHT, CHART_WIDTH, sparkline } from './exerciseHistory';

export interface HistorySparklineProps {
  /** Latest first, as `exerciseHistoryRows` gives them. */
  rows: readonly { metric: number }[];
  label: string;
  fmt: (value: number) => string;
}

export function HistorySparkline({ rows, label, fmt }: HistorySparklineProps) {
  const line = sparkline(rows);
  if (!line) return null;
  const path = line.points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`)
    .join(' ');
  return (
    <div class="xh-chart">
      <svg
        class="xh-chart-svg"
        viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}
        preserveAspectRatio="none"
        role="img"
        aria-label={label}
      >
        <path class="xh-chart-line" d={path} vector-effect="non-scaling-stroke" />
        {line.points.map((p) => (
          <circle key={`${p.x}`} class="xh-chart-dot" cx={p.x} cy={p.y} r={3.5} />
        ))}
      </svg>
      <div class="xh-chart-range">
        <span>{fmt(line.min)}</span>
        <span>{fmt(line.max)}</span>
      </div>
    </div>
  );
}
