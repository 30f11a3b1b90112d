// The console's Revenue tab: the platform commission on new coaching agreements, and the
// commission ledger per currency with its entries. Nothing here has been charged.
import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useMoneyFormat } from '../coach/shared';
import type { ServiceSettings } from '../contract/admin';
import { api } from '../core/api';
import { formatNumber } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Card, EmptyState, Pill, StatBlock } from '../ui/blocks';
import { Button } from '../ui/components';
import { TextField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { useAdminResource } from './hooks';
import { AdminLoadState, FieldList } from './parts';
import { COMMISSION_MAX, COMMISSION_MIN, commissionSavable, ledgerParts } from './revenue';
import './adminGrowth.css';

/**
 * RevenueTab hands both props on to CommissionCard unchanged. The ledger takes neither, so it
 * loads whether or not the settings have arrived.
 */
export interface RevenueTabProps {
  /** Null until the console's settings have loaded. */
  settings: ServiceSettings | null;
  /**
   * Receives the full settings object that the service returns after a commission save, not just
   * the changed percentage.
   */
  setSettings: (settings: ServiceSettings) => void;
}

/**
 * Keeps the draft as the text typed, apart from the stored number, so a half-typed or empty value
 * can stay in the field. The draft becomes a number once commissionSavable has accepted it and
 * save builds the request.
 */
function CommissionCard({ settings, setSettings }: RevenueTabProps) {
  const t = useTranslate();
  const toast = useToast();
  // Undefined while settings is null, which leaves the field empty instead of showing a made-up
  // percentage.
  const stored = settings?.commission_pct;
  const [text, setText] = useState(stored === undefined ? '' : String(stored));
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Runs when the stored number itself changes, so new settings with the same commission leave a
  // draft alone. With 10 stored, typing 12.50 and getting 12.5 back rewrites the field as 12.5;
  // had 12.5 been stored already, the text would stay 12.50.
  useEffect(() => {
    if (stored !== undefined) setText(String(stored));
  }, [stored]);

  const save = async (event: JSX.TargetedEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The same check that disables the button, repeated so that Number(text) below is not reached
    // with a draft it refuses.
    if (!commissionSavable(text)) return;
    setError('');
    setBusy(true);
    try {
      // The body carries the one field this card edits. The answer is typed as the whole settings
      // object and can therefore replace the console's copy in one step.
      const answer = await api<ServiceSettings>(
        '/admin/settings',
        { commission_pct: Number(text) },
        'POST',
      );
      // Passing the answer up changes the settings prop, and through it the stored value, so the
      // field ends up showing what the service kept, not what was typed.
      setSettings(answer);
      toast.success(t('admin.saved'));
    } catch (err) {
      // A failed save touches neither the settings nor the draft, so the operator can correct the
      // text or submit it again.
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card as="div" className="stack-sm admin-commission-card">
      <form class="admin-commission" onSubmit={save}>
        <TextField
          label={t('admin.commission')}
          type="number"
          inputMode="decimal"
          min={COMMISSION_MIN}
          max={COMMISSION_MAX}
          step={0.5}
          value={text}
          onInput={(e) => setText(e.currentTarget.value)}
          aria-describedby="admin-commission-hint"
        />
        <Button type="submit" variant="primary" disabled={!commissionSavable(text)} loading={busy}>
          {t('common.save')}
        </Button>
      </form>
      <p id="admin-commission-hint" class="hint">
        {t('admin.commission_hint')}
      </p>
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
    </Card>
  );
}

/**
 * Works through its states in order: the 404 notice, then loading or failure, then the figures.
 * Past the first two checks the data is known to be non-null.
 */
function Ledger() {
  const t = useTranslate();
  const money = useMoneyFormat();
  const ledger = useAdminResource<unknown>('/marketplace/admin/ledger');
  // Has to come before the general check below, which would otherwise answer a 404 with the load
  // state and its retry.
  if (ledger.status === 404) return <p class="notice">{t('admin.rev_missing')}</p>;
  // An error takes the place of the figures even when earlier data is still held, so old totals do
  // not appear next to a failed reload.
  if (ledger.data === null || ledger.error !== '') {
    return <AdminLoadState loading={ledger.loading} error={ledger.error} retry={ledger.reload} />;
  }
  // The response is typed as unknown, and ledgerParts gives it the shape used below: pairs of
  // currency code and totals, plus a list of entries. An entry whose id is not a string is keyed
  // by its position in the list.
  const { currencies, entries } = ledgerParts(ledger.data);
  // One text shared by the four tiles of a currency, so the count, gross, fee and payout figures
  // carry the same reminder.
  const hint = t('admin.notChargedPill');
  return (
    <div class="stack">
      {currencies.map(([code, totals]) => (
        <div key={code} class="stack-sm">
          <h3>{code}</h3>
          <div class="stat-row admin-tiles admin-rev-stats">
            <StatBlock
              label={t('admin.rev_count')}
              value={formatNumber(totals.count)}
              hint={hint}
            />
            <StatBlock
              label={t('admin.rev_total')}
              value={money(totals.grossMinor, code, true)}
              hint={hint}
            />
            <StatBlock
              label={t('admin.rev_fees')}
              value={money(totals.platformFeeMinor, code, true)}
              hint={hint}
            />
            <StatBlock
              label={t('admin.rev_payouts')}
              value={money(totals.payoutsMinor, code, true)}
              hint={hint}
            />
          </div>
        </div>
      ))}
      {entries.length === 0 ? (
        <EmptyState icon="trophy" title={t('admin.rev_empty')} />
      ) : (
        <Card className="stack-sm" aria-labelledby="admin-rev-entries">
          <h3 id="admin-rev-entries">{t('admin.rev_entries')}</h3>
          <ul class="admin-rev-entries">
            {entries.map((entry, i) => (
              <li key={typeof entry.id === 'string' ? entry.id : i}>
                <FieldList item={entry} />
              </li>
            ))}
          </ul>
        </Card>
      )}
    </div>
  );
}

/**
 * The commission card and the ledger share no state: saving a new percentage updates the settings
 * but does not reload the ledger.
 */
export function RevenueTab(props: RevenueTabProps) {
  const t = useTranslate();
  return (
    <section class="admin-tab stack admin-rev" data-tab="revenue">
      <div class="admin-rev-head">
        <h2>{t('admin.rev_title')}</h2>
        <Pill tone="warning" icon="info">
          {t('admin.notChargedPill')}
        </Pill>
      </div>
      <p class="notice">{t('admin.rev_not_charged')}</p>
      <CommissionCard {...props} />
      <Ledger />
    </section>
  );
}
