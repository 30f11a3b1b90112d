// Times the progress charts: the geometry and a render into a page document of a 365-point line
// chart and a 52-bar chart, each within one 16 ms frame.
// Run: node --import tsx scripts/bench-charts.ts
import { register } from 'node:module';

// Style imports load as empty modules here.
register(
  `data:text/javascript,${encodeURIComponent(
    "export async function load(url, context, next) { if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true }; return next(url, context); }",
  )}`,
  import.meta.url,
);

const BUDGET_MS = 16;
const WARMUP = 5;
const ROUNDS = 30;

// Dynamic imports keep the order: static ones would be loaded before register() runs, and the
// charts' style imports would then miss the hook.
await import('../build/prerenderDom.ts');
const { h, render } = await import('preact');
const { addDaysIso } = await import('../src/training/rules/days.ts');
const { barGeometry, valueScale, timeScale, linePath } = await import(
  '../src/today/ProgressView/geometry.ts'
);
const { BarChart, LineChart } = await import('../src/today/ProgressView/charts.tsx');

/**
 * A year of daily values in a slow wave between 77 and 83.
 */
const points = Array.from({ length: 365 }, (_, i) => ({
  date: addDaysIso('2025-03-01', i),
  value: 80 + Math.sin(i / 20) * 3,
}));
/**
 * Every ninth bar from the first is null, six of the 52, so gaps are measured too. The others wrap
 * below 23: i = 4 gives 28 % 23 = 5.
 */
const bars = Array.from({ length: 52 }, (_, i) => ({
  label: addDaysIso('2025-03-03', i * 7),
  value: i % 9 === 0 ? null : (i * 7) % 23,
}));

/**
 * The warm-up runs are not timed, so first-call compilation weighs less on the result.
 */
function time(name: string, run: () => void): boolean {
  for (let i = 0; i < WARMUP; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 30 rounds this is index 15, the upper of the two middle times.
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];
  console.log(
    `${name}: median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (budget ${BUDGET_MS} ms)`,
  );
  // Only the median decides; the worst round is printed but cannot fail the run.
  return median <= BUDGET_MS;
}

const root = document.createElement('div');
document.body.appendChild(root);

const results = [
  time('line geometry, 365 points', () => {
    const scale = valueScale(points.map((p) => p.value));
    const xs = timeScale(points.map((p) => p.date));
    linePath(points.map((p, i) => ({ x: xs[i], y: scale.y(p.value) })));
  }),
  time('bar geometry, 52 bars', () => {
    barGeometry(
      bars.map((b) => b.value),
      { min: 10, max: 20 },
    );
  }),
  time('line chart render, 365 points', () => {
    render(
      h(LineChart, { points: [...points], title: 't', desc: 'd', unit: 'kg', valueLabel: 'v' }),
      root,
    );
    // Unmounting makes the next round mount from scratch instead of updating the old tree. Its
    // cost is part of the measured time.
    render(null, root);
  }),
  time('bar chart render, 52 bars', () => {
    render(
      h(BarChart, { bars: [...bars], title: 't', desc: 'd', unit: 'sets', valueLabel: 'v' }),
      root,
    );
    render(null, root);
  }),
];
// All four measurements have run and printed by now, so one over budget does not hide the others.
process.exit(results.every(Boolean) ? 0 : 1);
