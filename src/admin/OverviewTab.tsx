// The Overview tab: the key figures, sign-ups of the last 30 days, today's AI use, the
// marketplace counts, then backups and errors (with the uptime monitor) and signing everyone
// out. Each panel loads on its own, so one failing leaves the others working.
import type { AdminStats, AiBudget } from '../contract/adminOps';
import { formatDate, formatNumber } from '../core/format';
import { useTranslate } from '../core/i18n';
import { Card } from '../ui/blocks';
import { BackupsPanel } from './BackupsPanel';
import { useAdminResource } from './hooks';
import { aiBudgetHigh, SPARK_HEIGHT, SPARK_WIDTH, sparklinePaths } from './overview';
import { AdminLoadState, AdminTile } from './parts';
import { SignOutEveryonePanel } from './SignOutEveryonePanel';
import './ops.css';

/**
 * A line and the filled area under it, scaled to the SPARK_WIDTH by SPARK_HEIGHT box. With the
 * aspect ratio off, the drawing stretches to whatever size the styles give it. The label is the
 * chart's only text for a screen reader.
 */
export function SignupSparkline({ points, label }: { points: number[]; label: string }) {
  const paths = sparklinePaths(points);
  // With no paths to draw, the chart is left out rather than shown as an empty box.
  if (!paths) return null;
  return (
    <svg
      class="admin-spark"
      role="img"
      aria-label={label}
      viewBox={`0 0 ${SPARK_WIDTH} ${SPARK_HEIGHT}`}
      preserveAspectRatio="none"
    >
      <path class="admin-spark-area" d={paths.area} />
      <path class="admin-spark-line" d={paths.line} fill="none" />
    </svg>
  );
}

/**
 * Shows the details of the AI budget, each part only if the answer has it. The limit and the
 * safety replies are compared with undefined, so a value of 0 is still shown.
 */
export function AiBudgetPanel({ budget }: { budget: AiBudget }) {
  const t = useTranslate();
  // A missing list counts as empty, which leaves out the heading too. A user is shown by email,
  // then name, then '?'; an empty string falls through to the next. Rows without an id take their
  // position as key.
  const top = budget.topUsers ?? [];
  return (
    <div class="stack-sm">
      {aiBudgetHigh(budget) ? (
        <p class="admin-notice warn" role="status">
          {t('moderation.aiBudgetHigh')}
        </p>
      ) : null}
      {budget.userLimit !== undefined ? (
        <p class="muted">
          {t('moderation.aiUserLimit', { limit: formatNumber(budget.userLimit) })}
        </p>
      ) : null}
      {budget.safetyReplies !== undefined ? (
        <p class="muted">{t('moderation.aiSafety', { n: formatNumber(budget.safetyReplies) })}</p>
      ) : null}
      {top.length > 0 ? (
        <>
          <h4>{t('moderation.aiTopUsers')}</h4>
          <ul class="admin-plain-list">
            {top.map((user, i) => (
              <li key={user.id ?? i}>
                <span>{user.email || user.name || '?'}</span>
                <strong>{formatNumber(user.units)}</strong>
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

/**
 * Draws one loaded stats answer and holds no state. It is mounted only once data exists, so the
 * code below can read the required fields without checking for loading.
 */
function Figures({ stats }: { stats: AdminStats }) {
  const t = useTranslate();
  const { users } = stats;
  // A missing count becomes 0, so a role absent from `byRole` still gets its tile with a zero in
  // it.
  const n = (value: number | undefined) => formatNumber(value ?? 0);
  // Adds up the daily counts: days of 2, 0 and 5 give 7, and an empty list gives 0.
  const total = stats.signups.reduce((sum, point) => sum + point.n, 0);
  // Used twice, as the chart's accessible label and in the line below it, so both state the same
  // total.
  const totalText = t('admin.ov_signups_total', { n: total });
  // The first and last points give the date range under the chart, which relies on the service
  // sending the days in order. With a single day both ends are that day; with none both are
  // undefined and the "none" text is shown instead.
  const first = stats.signups[0];
  const last = stats.signups.at(-1);
  const market = stats.marketplace;
  // Pairs of text key and count. A null count is skipped when the list is drawn, but 0 is shown:
  // null, 4 and 0 give two lines, for the profiles and the agreements. Without marketplace figures
  // the list is empty and a notice takes its place.
  const marketLines: [string, number | null][] = market
    ? [
        ['admin.ov_market_pending', market.pendingProfiles],
        ['admin.ov_market_profiles', market.profiles],
        ['admin.ov_market_agreements', market.agreements],
      ]
    : [];
  // The two moderation tiles and the AI budget appear only when the answer includes them. The demo
  // count bypasses `n`, so it has no zero to fall back on and must be present.
  return (
    <>
      <div class="stat-row admin-tiles">
        <AdminTile label={t('admin.ov_users')} icon="users" value={n(users.total)} />
        <AdminTile label={t('admin.ov_clients')} value={n(users.byRole.client)} />
        <AdminTile label={t('admin.ov_coaches')} value={n(users.byRole.coach)} />
        <AdminTile label={t('admin.ov_verified')} icon="check" value={n(users.verified.verified)} />
        <AdminTile label={t('admin.ov_unverified')} value={n(users.verified.unverified)} />
        <AdminTile label={t('admin.ov_disabled')} value={n(users.disabled)} />
        <AdminTile label={t('admin.ov_active')} icon="flame" value={n(stats.activeUsers)} />
        <AdminTile label={t('admin.ov_workouts')} icon="dumbbell" value={n(stats.workouts)} />
        <AdminTile label={t('admin.ov_food')} icon="food" value={n(stats.foodEntries)} />
        <AdminTile label={t('admin.ov_messages')} icon="message" value={n(stats.messages)} />
        {stats.moderation ? (
          <>
            <AdminTile
              label={t('moderation.openReports')}
              icon="alert"
              value={n(stats.moderation.openReports)}
            />
            <AdminTile
              label={t('moderation.openFeedback')}
              icon="chat"
              value={n(stats.moderation.openFeedback)}
            />
          </>
        ) : null}
      </div>
      <p class="fine muted">
        {t('admin.ov_demo')}: {formatNumber(users.demo)}
      </p>
      <Card className="stack-sm" aria-labelledby="admin-ov-signups">
        <h3 id="admin-ov-signups">{t('admin.ov_signups')}</h3>
        {first && last ? (
          <>
            <SignupSparkline points={stats.signups.map((point) => point.n)} label={totalText} />
            <p class="fine muted">
              {totalText} · {formatDate(first.day)} – {formatDate(last.day)}
            </p>
          </>
        ) : (
          <p class="muted">{t('admin.ov_signups_none')}</p>
        )}
      </Card>
      <div class="admin-grid2">
        <Card className="stack-sm" aria-labelledby="admin-ov-ai">
          <h3 id="admin-ov-ai">{t('admin.ov_ai')}</h3>
          {stats.ai.budget ? (
            <>
              <p>
                {t('admin.ov_ai_budget', {
                  used: formatNumber(stats.ai.budget.appReserved),
                  limit: formatNumber(stats.ai.budget.appLimit),
                })}
              </p>
              <p class="muted">{t('admin.ov_ai_requests', { n: stats.ai.budget.requests })}</p>
              <AiBudgetPanel budget={stats.ai.budget} />
            </>
          ) : null}
          {stats.ai.today.length > 0 ? (
            <ul class="admin-plain-list">
              {stats.ai.today.map((use) => (
                <li key={use.feature}>
                  <span>{use.feature}</span>
                  <strong>{formatNumber(use.n)}</strong>
                </li>
              ))}
            </ul>
          ) : (
            <p class="muted">{t('admin.ov_ai_none')}</p>
          )}
        </Card>
        <Card className="stack-sm" aria-labelledby="admin-ov-market">
          <h3 id="admin-ov-market">{t('admin.ov_market')}</h3>
          {market ? (
            <ul class="admin-plain-list">
              {marketLines.map(([key, count]) =>
                count === null ? null : <li key={key}>{t(key, { n: count })}</li>,
              )}
            </ul>
          ) : (
            <p class="muted">{t('admin.ov_market_none')}</p>
          )}
        </Card>
      </div>
    </>
  );
}

/**
 * Only the figures wait for the stats. The backups and sign-out panels stand outside that check,
 * so they stay usable while the stats are loading or have failed.
 */
export function AdminOverviewTab() {
  const t = useTranslate();
  const stats = useAdminResource<AdminStats>('/admin/stats');
  return (
    <section class="admin-tab stack" data-tab="overview">
      <h2 class="sr-only">{t('admin.tab_overview')}</h2>
      <AdminLoadState loading={stats.loading} error={stats.error} retry={stats.reload} />
      {stats.data ? <Figures stats={stats.data} /> : null}
      <BackupsPanel />
      <SignOutEveryonePanel />
    </section>
  );
}
