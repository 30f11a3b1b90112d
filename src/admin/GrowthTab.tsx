// The console's Growth tab: the sign-up funnel, activation, time to first entry, weekly series,
// retention, feature use, reminder reach and product events, all as the service counted them.
import type { ComponentChildren } from 'preact';
import type { GrowthReport, ReminderReach, TimeToFirstStats, WeekCount } from '../contract/growth';
import { formatNumber } from '../core/format';
import { type TranslateFn, useTranslate } from '../core/i18n';
import { Card, StatBlock } from '../ui/blocks';
import {
  barHeights,
  barsLabel,
  countText,
  countWithShare,
  eventLabel,
  formatMinutesSpan,
  formatPercentOrDash,
  formatUpdateTime,
  formatWeekLabel,
  meteredRows,
  retentionText,
} from './growth';
import { useAdminResource } from './hooks';
import { AdminLoadState } from './parts';
import './adminGrowth.css';

/** A console tile with an optional hint. */
const Tile = (props: Parameters<typeof StatBlock>[0]) => (
  <StatBlock {...props} className="admin-tile" />
);

/** Label and value rows. */
export function ValueRows({ rows }: { rows: [label: ComponentChildren, value: string][] }) {
  // Rows are keyed by position because a label may be markup and not a string. That suits rows
  // that hold no state of their own.
  return (
    <dl class="admin-dl admin-rows">
      {rows.map(([label, value], i) => (
        <div key={i}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A table in a focusable region named by its card's heading. */
function TableRegion({
  labelledBy,
  stack,
  children,
}: {
  /**
   * The id of a heading rendered by the caller. It must match exactly, or the region has no name
   * for a screen reader.
   */
  labelledBy: string;
  /**
   * Adds the `stack-mobile` class. The tables that set it also put a `data-label` on each cell,
   * repeating the column heading; the feature table does neither.
   */
  stack?: boolean;
  /**
   * Placed straight inside the table element, so it has to be table sections such as `thead` and
   * `tbody`.
   */
  children: ComponentChildren;
}) {
  return (
    <section
      class="table-wrap admin-growth-table"
      aria-labelledby={labelledBy}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard
      tabIndex={0}
    >
      <table class={stack ? 'stack-mobile' : undefined}>{children}</table>
    </section>
  );
}

/**
 * Shows the median and then how the cohort divides: one row per bucket in the order received,
 * followed by those who were later, are still waiting or never made an entry.
 */
export function TimeToFirstCard({
  id,
  title,
  stats,
}: {
  /**
   * Becomes the heading's id and the card's label reference, so two cards on one page need
   * different values.
   */
  id: string;
  title: string;
  stats: TimeToFirstStats;
}) {
  const t = useTranslate();
  // Each row is measured against the whole cohort, not against those who made an entry, so the
  // shares can be compared from row to row.
  const share = (n: number) => countWithShare(n, stats.cohort);
  return (
    <Card className="stack-sm" aria-labelledby={id}>
      <h3 id={id}>{title}</h3>
      <p>{t('growth.ttfMedian', { value: formatMinutesSpan(t, stats.median) })}</p>
      <ValueRows
        rows={[
          ...stats.buckets.map((bucket): [string, string] => [
            t(`growth.ttf_${bucket.id}`),
            share(bucket.n),
          ]),
          [t('growth.ttf_later'), share(stats.later)],
          [t('growth.ttf_waiting'), share(stats.waiting)],
          [t('growth.ttf_never'), share(stats.never)],
        ]}
      />
    </Card>
  );
}

/**
 * Draws one bar per week. The bars carry no text, so the row is exposed as a single image whose
 * label, built by `barsLabel`, stands in for them.
 */
export function WeeklyBars({ label, series }: { label: string; series: readonly WeekCount[] }) {
  // Read by position below: `heights[i]` belongs to `series[i]` and is used as a percentage of the
  // row's height. The two must keep the same length and order.
  const heights = barHeights(series);
  return (
    <div class="admin-bars" role="img" aria-label={barsLabel(label, series)}>
      {series.map((entry, i) => (
        <span key={entry.week} class="admin-bar" style={{ height: `${heights[i]}%` }} />
      ))}
    </div>
  );
}

/**
 * Builds the label and value pairs for `ValueRows`. The first row is the plain number of clients,
 * and the rows after it show their count against that number.
 */
function reminderRows(t: TranslateFn, r: ReminderReach): [string, string][] {
  // `clients` is the base even for push devices, so that row compares devices with clients.
  const share = (n: number) => countWithShare(n, r.clients);
  return [
    [t('growth.r_clients'), formatNumber(r.clients)],
    [t('growth.r_workout'), share(r.workout)],
    [t('growth.r_weekly'), share(r.weekly)],
    [t('growth.r_email'), share(r.email)],
    [t('growth.r_nudge'), share(r.nudge)],
    [t('growth.r_winback'), share(r.winback)],
    [t('growth.r_push'), r.pushDevices === null ? t('growth.pushOff') : share(r.pushDevices)],
  ];
}

/**
 * Lays out a loaded report and fetches nothing itself. Totals and table cells are worked out from
 * the report on each render, with the text formatting left to the helpers.
 */
export function GrowthReportView({ report }: { report: GrowthReport }) {
  const t = useTranslate();
  // The weekly tile takes the last entry of `wau` as the current week, so the series has to run
  // from oldest to newest. An empty series shows 0.
  const { funnel, activation, wau } = report;
  // Adds up the weeks shown in the chart: 3, 0 and 5 give 8. The start value of 0 keeps an empty
  // series from throwing.
  const signupsTotal = report.signupsByWeek.reduce((sum, week) => sum + week.n, 0);
  // One column per time window, in the order the report gives them. The metered rows hold their
  // numbers by position, so `row.n[i]` belongs under `columns[i]`; sorting or filtering one
  // without the other would put counts under the wrong heading.
  const columns = report.features;
  // Each name is both a property of a window and the end of a text key, so a new entry needs the
  // two. These rows come first, in this order, before the metered features.
  const fixed = ['workout', 'food', 'checkin', 'activitySync'] as const;
  // Headings of the retention table, the same in each language. The body cells repeat them as
  // literal `data-label` values, so a change here has to be made there as well.
  const colD = ['D1', 'D7', 'D30'] as const;
  return (
    <div class="stack admin-growth">
      <p class="fine muted">{t('growth.privacy')}</p>
      <div class="stat-row admin-tiles admin-growth-tiles">
        <Tile icon="users" label={t('growth.signups30')} value={formatNumber(funnel.signups)} />
        <Tile label={t('growth.views30')} value={formatNumber(funnel.landingViews)} />
        <Tile label={t('growth.conversion')} value={formatPercentOrDash(funnel.pct)} />
        <Tile
          icon="check"
          label={t('growth.act1')}
          value={formatPercentOrDash(activation.day1.pct)}
          hint={t('growth.actOf', { n: activation.day1.n, total: activation.cohort })}
        />
        <Tile
          label={t('growth.act7')}
          value={formatPercentOrDash(activation.day7.pct)}
          hint={t('growth.actOf', { n: activation.day7.n, total: activation.cohort })}
        />
        <Tile icon="flame" label={t('growth.wauNow')} value={formatNumber(wau.at(-1)?.n ?? 0)} />
      </div>
      <p class="muted">{t('growth.actNote')}</p>
      <div class="admin-growth-pair">
        <TimeToFirstCard
          id="growth-ttf-set"
          title={t('growth.ttfSet')}
          stats={report.timeToFirst.set}
        />
        <TimeToFirstCard
          id="growth-ttf-meal"
          title={t('growth.ttfMeal')}
          stats={report.timeToFirst.meal}
        />
      </div>
      <p class="muted">{t('growth.ttfNote')}</p>
      <div class="admin-growth-pair">
        <Card className="stack-sm" aria-labelledby="growth-signups">
          <h3 id="growth-signups">{t('growth.signupsWeekly')}</h3>
          <WeeklyBars label={t('growth.signupsWeekly')} series={report.signupsByWeek} />
          <p class="muted">{countText(t, 'growth.weeksTotal', signupsTotal)}</p>
        </Card>
        <Card className="stack-sm" aria-labelledby="growth-wau">
          <h3 id="growth-wau">{t('growth.wau')}</h3>
          <WeeklyBars label={t('growth.wau')} series={wau} />
          <p class="muted">{t('growth.wauNote')}</p>
        </Card>
      </div>
      <Card className="stack-sm" aria-labelledby="growth-cohorts">
        <h3 id="growth-cohorts">{t('growth.cohorts')}</h3>
        <p class="muted">{t('growth.cohortsNote')}</p>
        <TableRegion labelledBy="growth-cohorts" stack>
          <thead>
            <tr>
              <th scope="col">{t('growth.colWeek')}</th>
              <th scope="col">{t('growth.colSize')}</th>
              {colD.map((d) => (
                <th key={d} scope="col">
                  {d}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {report.retention.map((row) => (
              <tr key={row.week}>
                <td data-label={t('growth.colWeek')}>{formatWeekLabel(row.week)}</td>
                <td data-label={t('growth.colSize')}>{formatNumber(row.size)}</td>
                <td data-label="D1">{retentionText(row.d1)}</td>
                <td data-label="D7">{retentionText(row.d7)}</td>
                <td data-label="D30">{retentionText(row.d30)}</td>
              </tr>
            ))}
          </tbody>
        </TableRegion>
      </Card>
      <div class="admin-growth-pair">
        <Card className="stack-sm" aria-labelledby="growth-features">
          <h3 id="growth-features">{t('growth.features')}</h3>
          <TableRegion labelledBy="growth-features">
            <thead>
              <tr>
                <th scope="col">{t('growth.colFeature')}</th>
                {columns.map((window) => (
                  <th key={window.days} scope="col">
                    {t('growth.lastDays', { n: window.days })}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {fixed.map((field) => (
                <tr key={field}>
                  <th scope="row">{t(`growth.f_${field}`)}</th>
                  {columns.map((window) => (
                    <td key={window.days}>{formatNumber(window[field])}</td>
                  ))}
                </tr>
              ))}
              {meteredRows(columns).map((row) => (
                <tr key={`m-${row.feature}`}>
                  <th scope="row">{row.feature}</th>
                  {row.n.map((n, i) => (
                    <td key={columns[i].days}>{formatNumber(n)}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </TableRegion>
          <p class="muted">{t('growth.featuresNote')}</p>
        </Card>
        <Card className="stack-sm" aria-labelledby="growth-reminders">
          <h3 id="growth-reminders">{t('growth.reminders')}</h3>
          <ValueRows rows={reminderRows(t, report.reminders)} />
        </Card>
      </div>
      <Card className="stack-sm" aria-labelledby="growth-events">
        <h3 id="growth-events">{t('growth.events')}</h3>
        <TableRegion labelledBy="growth-events" stack>
          <thead>
            <tr>
              <th scope="col">{t('growth.colEvent')}</th>
              <th scope="col">{t('growth.lastDays', { n: 7 })}</th>
              <th scope="col">{t('growth.lastDays', { n: 30 })}</th>
            </tr>
          </thead>
          <tbody>
            {report.events.map((row) => (
              <tr key={row.event}>
                <td data-label={t('growth.colEvent')}>{eventLabel(t, row.event)}</td>
                <td data-label={t('growth.lastDays', { n: 7 })}>{formatNumber(row.last7)}</td>
                <td data-label={t('growth.lastDays', { n: 30 })}>{formatNumber(row.last30)}</td>
              </tr>
            ))}
          </tbody>
        </TableRegion>
        <p class="muted">
          {t('growth.eventsNote', { date: formatUpdateTime(report.generatedAt) })}
        </p>
      </Card>
    </div>
  );
}

/**
 * Fetches the report and chooses between `GrowthReportView` and the load state, which offers the
 * retry.
 */
export function GrowthTab() {
  const t = useTranslate();
  // The report shows only while `error` is empty. If an error comes up with data still held, the
  // load state with its message takes the report's place, so old figures are not shown as if they
  // were current.
  const growth = useAdminResource<GrowthReport>('/admin/growth');
  return (
    <section class="admin-tab stack" data-tab="growth">
      <h2>{t('admin.tab_growth')}</h2>
      {growth.data && growth.error === '' ? (
        <GrowthReportView report={growth.data} />
      ) : (
        <AdminLoadState loading={growth.loading} error={growth.error} retry={growth.reload} />
      )}
    </section>
  );
}
