// Body weight: log today's weigh-in, see the latest one, the service's trend and the chart.
// The chart is also used outside the Food screen.

import { useEffect, useState } from 'preact/hooks';
import { formatDate, formatFixed, formatNumber, todayIso } from '../../core/format';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { Button, Card, Icon, Pill, TextField, useToast } from '../../ui';
import { useBusyAction, useUniqueId } from '../../ui/hooks';
import { fromDisplayWeight, toDisplayWeight, toDisplayWeightExact, useUnits } from '../../ui/units';
import { loadWeightLog, logWeight } from '../foodApi';
import {
  MAX_WEIGHT_KG,
  MIN_WEIGHT_KG,
  parseWeight,
  signed,
  toWeightLog,
  type WeighIn,
  type WeightLog,
  weightChart,
  withPendingWeighIn,
} from './weight';

/**
 * Draws raw weigh-ins as dots and the trend as a line, and repeats the same points in a table that
 * the button opens. Geometry and unit conversion come from weightChart, so dots, titles and table
 * cells agree on their figures.
 */
export function WeightChart({ weights, label }: { weights: readonly WeighIn[]; label: string }) {
  const t = useTranslate();
  const unit = useUnits();
  const [open, setOpen] = useState(false);
  // The button refers to the table by id, so two charts on one page need different ones.
  const tableId = `weight-table-${useUniqueId()}`;
  const chart = weightChart(weights, unit);
  // Comes after the hooks, which must run in the same order on each render even when there are too
  // few weigh-ins to draw.
  if (!chart) return null;
  const pointTitle = (w: WeighIn, shown: number) =>
    `${formatDate(w.date)}: ${formatFixed(shown, 1)} ${unit}`;
  return (
    <div class="weight-chart">
      <svg
        viewBox={`0 0 ${chart.width} ${chart.height}`}
        preserveAspectRatio="none"
        role="img"
        aria-label={label}
      >
        {[chart.gridTop, chart.gridBottom].map((y) => (
          <line key={y} class="weight-grid" x1={chart.left} x2={chart.right} y1={y} y2={y} />
        ))}
        <polyline
          class="weight-trend"
          points={chart.trendLine}
          vector-effect="non-scaling-stroke"
        />
        {chart.points.map((p) => (
          <circle key={p.weighIn.date} class="weight-dot" cx={p.x} cy={p.y} r={3}>
            <title>{pointTitle(p.weighIn, p.shown)}</title>
          </circle>
        ))}
      </svg>
      <div class="weight-caption fine muted">
        <span class="weight-key trend" aria-hidden="true" />
        {t('nutri.weight.keyTrend')}
        <span class="weight-key raw" aria-hidden="true" />
        {t('nutri.weight.keyRaw')}
        {' · '}
        {formatNumber(chart.axisMin)}–{formatNumber(chart.axisMax)} {unit}
      </div>
      <Button
        size="sm"
        variant="ghost"
        iconRight="chevron-down"
        aria-expanded={open}
        aria-controls={tableId}
        onClick={() => setOpen(!open)}
      >
        {t('nutri.weight.table')}
      </Button>
      <table id={tableId} class="weight-table" hidden={!open}>
        <thead>
          <tr>
            <th scope="col">{t('nutri.weight.colDate')}</th>
            <th scope="col">{t('nutri.weight.colKg', { u: unit })}</th>
            <th scope="col">{t('nutri.weight.colTrend', { u: unit })}</th>
          </tr>
        </thead>
        <tbody>
          {[...chart.points].reverse().map((p) => (
            <tr key={p.weighIn.date}>
              <th scope="row">{formatDate(p.weighIn.date)}</th>
              <td class="num">{formatFixed(p.shown, 1)}</td>
              <td class="num">{formatFixed(p.shownTrend, 1)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Holds the log as the service last gave it, or with a pending weigh-in merged in, and derives the
 * latest weight, change and rate from it on each render. Weights stay in kilograms in state and
 * requests; the unit setting affects only input and display. onChange is called after a log is
 * saved or queued, not after the first load.
 */
export function WeightCard({ onChange }: { onChange?: () => void }) {
  const t = useTranslate();
  const toast = useToast();
  const unit = useUnits();
  // Starts empty, so the card shows its empty text until the log arrives and keeps it if loading
  // fails.
  const [log, setLog] = useState<WeightLog>({ weights: [], trend: null });
  const [text, setText] = useState('');
  const { busy, run } = useBusyAction({ onError: (failure) => toast.error(messageOf(failure)) });

  useEffect(() => {
    // Cleared on unmount, so a late answer or failure neither sets state nor raises a toast.
    let alive = true;
    loadWeightLog(todayIso())
      .then((answer) => {
        if (alive) setLog(toWeightLog(answer));
      })
      .catch(() => {
        if (alive) toast.error(t('foodx.weight.loadFailed'));
      });
    return () => {
      alive = false;
    };
  }, []);

  // Parsed on each render and shared by the button's disabled state and submit, so both judge the
  // same number.
  const value = parseWeight(text);
  async function submit(event: Event) {
    event.preventDefault();
    // Written as a negated comparison so that NaN is refused too; value <= 0 would let it through.
    // The busy check stops a second submit while one is running.
    if (!(value > 0) || busy) return;
    // The limits are tested on the converted value, so they hold whatever the unit: 154.3 lb
    // becomes 69.99 kg and passes, 40 lb becomes about 18.1 kg and is refused. The message
    // converts the limits back, giving 44 to 1,102 for pounds.
    const kg = fromDisplayWeight(value, unit);
    if (kg < MIN_WEIGHT_KG || kg > MAX_WEIGHT_KG) {
      toast.error(
        t('foodx.weight.range', {
          min: formatNumber(toDisplayWeight(MIN_WEIGHT_KG, unit)),
          max: formatNumber(toDisplayWeight(MAX_WEIGHT_KG, unit)),
          u: unit,
        }),
      );
      return;
    }
    // Read once, so date and today in the request, and the date of a pending row, cannot differ if
    // midnight passes meanwhile.
    const today = todayIso();
    await run(async () => {
      const answer = await logWeight({ date: today, today, kg });
      // A queued log is merged into the list on screen, replacing an earlier entry of today. The
      // trend stays as it was, since the service computes it and has not seen this weigh-in.
      if (answer?.pending === true) {
        setLog((prev) => ({ ...prev, weights: withPendingWeighIn(prev.weights, today, kg) }));
        toast.success(t('offline.savedLocal'));
      } else {
        // A delivered log is answered with the whole log, which replaces the state along with the
        // new trend.
        setLog(toWeightLog(answer));
        toast.success(t('foodx.weight.saved'));
      }
      // Reached only when the request did not throw; after a failure the typed text stays for
      // another try.
      setText('');
      onChange?.();
    });
  }

  const { weights, trend } = log;
  // The list is taken as oldest first, so the last entry is the latest weigh-in and the one before
  // it is the base for the change.
  const last = weights.at(-1);
  const previous = weights.length >= 2 ? weights[weights.length - 2] : undefined;
  // Subtracts the weights in the display unit, then rounds again to remove floating-point residue:
  // 81.24 followed by 80.6 gives -0.6. It is undefined with fewer than two entries, and the text
  // below also leaves out a change of 0.
  const change =
    last && previous
      ? Math.round((toDisplayWeight(last.kg, unit) - toDisplayWeight(previous.kg, unit)) * 10) / 10
      : undefined;
  // Uses the exact conversion because the rate is shown with two decimals: -0.456 kg becomes
  // −0.46. A missing percentage counts as 0. Without a numeric weekly rate this is undefined, and
  // the trend line shows its need-more text instead.
  const rate =
    trend && typeof trend.weeklyKg === 'number'
      ? t('nutri.weight.rate', {
          kg: signed(toDisplayWeightExact(trend.weeklyKg, unit), 2),
          u: unit,
          pct: signed(trend.weeklyPct ?? 0, 1),
        })
      : undefined;
  return (
    <Card className="weight-card" aria-labelledby="weight-title">
      <div class="weight-head">
        <h2 id="weight-title" class="food-card-title">
          {t('foodx.weight.title')}
        </h2>
        {last ? (
          <p class="weight-last num">
            <strong>{formatFixed(toDisplayWeight(last.kg, unit), 1)}</strong> {unit}
            {last.pending ? (
              <Pill tone="warning" dot>
                {t('offline.pending')}
              </Pill>
            ) : null}
          </p>
        ) : null}
      </div>
      {trend && weights.length >= 2 ? (
        <p class="weight-trend-line">
          <strong>
            {t('nutri.weight.trend', {
              kg: formatFixed(toDisplayWeight(trend.trendKg, unit), 1),
              u: unit,
            })}
          </strong>
          {' · '}
          {rate ?? t('nutri.weight.needMore')}
        </p>
      ) : null}
      <p class="fine muted">
        {last
          ? `${t('foodx.weight.last', { date: formatDate(last.date) })}${
              change !== undefined && change !== 0
                ? ` · ${t('foodx.weight.delta', {
                    n: `${change > 0 ? '+' : ''}${formatFixed(change, 1)}`,
                    u: unit,
                  })}`
                : ''
            }`
          : t('foodx.weight.empty')}
      </p>
      {trend?.fastLoss ? (
        <p class="weight-fast" role="status">
          <Icon name="info" size={16} />
          <span>{t('nutri.weight.fast')}</span>
        </p>
      ) : null}
      {weights.length >= 2 ? (
        <WeightChart
          weights={weights}
          label={t('nutri.weight.chartLabel', {
            n: weights.length,
            trend: formatFixed(toDisplayWeight(trend ? trend.trendKg : (last?.kg ?? 0), unit), 1),
            u: unit,
          })}
        />
      ) : null}
      <form class="weight-form" onSubmit={(event) => void submit(event)}>
        <TextField
          label={t('foodx.weight.input', { u: unit })}
          inputMode="decimal"
          required
          value={text}
          onInput={(event) => setText((event.currentTarget as HTMLInputElement).value)}
        />
        <Button type="submit" variant="primary" disabled={!(value > 0) || busy}>
          {t('foodx.weight.log')}
        </Button>
      </form>
      <p class="fine muted">{t('nutri.weight.note')}</p>
    </Card>
  );
}
