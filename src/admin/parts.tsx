// The pieces every console tab shares: the load-state blocks, the pager, tiles and statistics,
// the generic record view and the two-step hint.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { api } from '../core/api';
import { useTranslate } from '../core/i18n';
import { navigateTo } from '../core/navigate';
import { isRecord } from '../core/records';
import { Card, StatBlock } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { Segmented } from '../ui/fields';
import type { IconName } from '../ui/icons';
import { humanizeFieldName, plainListFields, scalarFields } from './format';

function ErrorBlock({ error, retry }: { error: string; retry: () => void }) {
  const t = useTranslate();
  return (
    <div class="error admin-error" role="alert">
      {error}{' '}
      <Button size="sm" onClick={retry}>
        {t('admin.retry')}
      </Button>
    </div>
  );
}

function Loading({ heights }: { heights: number[] }) {
  const t = useTranslate();
  return (
    <div class="admin-loading stack-sm" role="status">
      <span class="sr-only">{t('admin.loading')}</span>
      {heights.map((height) => (
        <Skeleton key={height} height={height} />
      ))}
    </div>
  );
}

/** For `useAdminResource`: the error with Retry, else placeholders while loading, else nothing. */
export function AdminLoadState({
  loading,
  error,
  retry,
}: {
  loading: boolean;
  error: string;
  retry: () => void;
}) {
  if (error !== '') return <ErrorBlock error={error} retry={retry} />;
  return loading ? <Loading heights={[96, 160]} /> : null;
}

/** For `useAdminData`, shown while there is no data: the error with Retry, else a placeholder. */
export function AdminDataLoadState({ error, retry }: { error: string; retry: () => void }) {
  if (error !== '') return <ErrorBlock error={error} retry={retry} />;
  return <Loading heights={[120]} />;
}

/** Previous, "Page n of m" and Next; nothing while everything fits on one page. */
export function AdminPager({
  page,
  total,
  size,
  onPage,
}: {
  page: number;
  total: number;
  size?: number;
  onPage: (n: number) => void;
}) {
  const t = useTranslate();
  // Without a usable page size everything counts as one page.
  const pages =
    typeof size === 'number' && size > 0 && Number.isFinite(total)
      ? Math.max(1, Math.ceil(total / size))
      : 1;
  if (pages === 1) return null;
  return (
    <div class="admin-pager">
      <Button size="sm" disabled={page <= 1} onClick={() => onPage(page - 1)}>
        {t('admin.prev')}
      </Button>
      <span class="muted">{t('admin.page', { n: page, total: pages })}</span>
      <Button size="sm" disabled={page >= pages} onClick={() => onPage(page + 1)}>
        {t('admin.next')}
      </Button>
    </div>
  );
}

export function AdminTile({
  label,
  value,
  icon,
}: {
  label: ComponentChildren;
  value: ComponentChildren;
  icon?: IconName;
}) {
  return <StatBlock className="admin-tile" label={label} value={value} icon={icon} />;
}

/** The smaller row of tiles (user sheet, support inbox). */
export function AdminTileRow({ children }: { children: ComponentChildren }) {
  return <div class="stat-row admin-tiles small">{children}</div>;
}

/** A plain statistic: the value above a muted label. */
export function AdminStat({
  label,
  value,
}: {
  label: ComponentChildren;
  value: ComponentChildren;
}) {
  return (
    <div class="admin-stat">
      <strong>{value}</strong>
      <span class="muted">{label}</span>
    </div>
  );
}

/** A record of unknown shape: its scalar fields, then its lists of plain values. */
export function FieldList({ item }: { item: Record<string, unknown> }) {
  return (
    <dl class="admin-dl">
      {scalarFields(item).map(([name, value]) => (
        <div key={name}>
          <dt>{humanizeFieldName(name)}</dt>
          <dd>{String(value)}</dd>
        </div>
      ))}
      {plainListFields(item).map(([name, list]) => (
        <div key={name}>
          <dt>{humanizeFieldName(name)}</dt>
          <dd>{list.join(', ')}</dd>
        </div>
      ))}
    </dl>
  );
}

/** Asks once whether two-step verification is on; while it is not, a card points to Settings.
 * A failed question shows nothing. */
export function AdminMfaHint() {
  const t = useTranslate();
  const [off, setOff] = useState(false);
  useEffect(() => {
    let wanted = true;
    api('/account/2fa').then(
      (answer) => {
        if (wanted) setOff(!isRecord(answer) || answer.enabled !== true);
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
  }, []);
  if (!off) return null;
  return (
    <Card variant="tinted" className="admin-mfa" role="note" aria-labelledby="admin-mfa-title">
      <h2 id="admin-mfa-title">{t('security.adminTitle')}</h2>
      <p class="muted">{t('security.adminBody')}</p>
      <Button variant="primary" icon="lock" onClick={() => navigateTo('Settings')}>
        {t('security.adminAction')}
      </Button>
    </Card>
  );
}

export type StatusFilter = 'open' | 'closed' | 'all';

/** A list's Open / Closed / All choice and its page; a new choice goes back to page 1. */
export function useStatusFilter() {
  const [filter, setFilter] = useState<StatusFilter>('open');
  const [page, setPage] = useState(1);
  const choose = (next: StatusFilter) => {
    setFilter(next);
    setPage(1);
  };
  return { filter, page, setPage, choose };
}

export function StatusFilterControl({
  label,
  value,
  onChange,
}: {
  label: string;
  value: StatusFilter;
  onChange: (next: StatusFilter) => void;
}) {
  const t = useTranslate();
  return (
    <Segmented<StatusFilter>
      label={label}
      value={value}
      onChange={onChange}
      options={[
        { value: 'open', label: t('moderation.filterOpen') },
        { value: 'closed', label: t('moderation.filterClosed') },
        { value: 'all', label: t('moderation.filterAll') },
      ]}
    />
  );
}
