// The coach's business panel: the payout account, the packages with their editor, and revenue.
import { useEffect, useRef, useState } from 'preact/hooks';
import type {
  CoachBusinessWire,
  CoachRevenueWire,
  PayoutStatus,
  RevenueMonthWire,
  RevenuePaymentWire,
} from '../contract/coachBusiness';
import { api } from '../core/api';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { outsideAddress } from '../core/outsideAddress';
import { pagePlatform } from '../core/pagePlatform';
import { takePaymentReturn } from '../core/paymentReturn';
import { Card, EmptyState, Pill, type PillTone, StatBlock } from '../ui/blocks';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { SelectField, TextAreaField, TextField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { parseMoneyToMinor } from './money';
import { type CoachPackage, useMoneyFormat, usePackagePriceLabel } from './shared';
import './business.css';

export type { PayoutStatus };
export { parseMoneyToMinor };
/**
 * CoachPackage takes the place of the wire's package type, so the same objects can go to
 * packageFormOf and to the price label.
 */
export type CoachBusinessSummary = Omit<CoachBusinessWire, 'packages'> & {
  packages: CoachPackage[];
};
export type CoachRevenueSummary = CoachRevenueWire;
export type RevenueMonth = RevenueMonthWire;
export type RevenuePayment = RevenuePaymentWire;

/** The package editor's values, the price and weeks as typed. */
export interface PackageForm {
  /**
   * Undefined for a package that does not exist yet. Its presence picks the request path in
   * packageRequest and the title of the sheet.
   */
  id?: string;
  name: string;
  description: string;
  price: string;
  billing: 'monthly' | 'once';
  /**
   * Empty text stands for no number of weeks and is sent as null.
   */
  weeks: string;
}

/**
 * The start value for each new package. The editor copies the form on a change instead of writing
 * into it, so this shared object stays blank for the next use.
 */
export const BLANK_PACKAGE: PackageForm = {
  name: '',
  description: '',
  price: '',
  billing: 'monthly',
  weeks: '',
};

/**
 * Counted in UTF-16 units, since the editor cuts the text with slice while it is typed or pasted.
 * packageRequest does not look at the length.
 */
const DESCRIPTION_MAX = 600;
const PRICE_MIN_ORE = 100;

/** The editor filled from a package: the price in kroner with a comma ("499,50", "499"). */
export function packageFormOf(pkg: CoachPackage): PackageForm {
  // 49900 % 100 is 0, so the text is "499". 49905 leaves 5 and goes through toFixed(2) as
  // "499.05", which ends as "499,05". Without toFixed, 49950 would come out as "499,5".
  const whole = pkg.priceOre % 100 === 0;
  const price = whole ? String(pkg.priceOre / 100) : (pkg.priceOre / 100).toFixed(2);
  // The id goes along so that saving this form posts to the package's own path instead of the path
  // for a new one.
  return {
    id: pkg.id,
    name: pkg.name,
    description: pkg.description,
    price: price.replace('.', ','),
    billing: pkg.billing,
    weeks: pkg.durationWeeks === null ? '' : String(pkg.durationWeeks),
  };
}

export type PayoutAction = 'setup' | 'continue' | 'dashboard' | 'refresh';

/** The payout buttons of a status; none while payments are not live. */
export function payoutActions(status: PayoutStatus, live: boolean): PayoutAction[] {
  // This test comes first because the status alone would still offer buttons, for instance "setup"
  // for a coach who has not started.
  if (!live) return [];
  if (status === 'not_started') return ['setup'];
  if (status === 'ready') return ['dashboard', 'refresh'];
  // Reached with incomplete and in_review, which both let the coach go back to onboarding. The
  // order of the array is the order of the buttons on the card.
  return ['continue', 'dashboard', 'refresh'];
}

/**
 * The Record type makes the compiler demand a tone for each status, so a new one in the contract
 * shows up here. payoutActions gives no such error: it would hand a new status the "continue" set.
 */
const PAYOUT_TONES: Record<PayoutStatus, PillTone> = {
  not_started: 'neutral',
  incomplete: 'warning',
  in_review: 'warning',
  ready: 'success',
};

/** The package request of an editor form; null when the price is under 1 kr. or unreadable. */
export function packageRequest(
  form: PackageForm,
): { path: string; body: Record<string, unknown> } | null {
  const priceOre = parseMoneyToMinor(form.price);
  // The integer test comes before the comparison and stops NaN, which would pass the second test
  // because NaN < 100 is false. With a readable price, 99 øre is refused and 100 øre goes through.
  if (!Number.isInteger(priceOre) || priceOre < PRICE_MIN_ORE) return null;
  const weeks = form.weeks.trim();
  // Blank weeks are caught before Number, because Number('') is 0 and would be sent as a length of
  // zero weeks. Other input is rounded, so "12.4" becomes 12 and "12.5" becomes 13. The range from
  // 1 to 52 is set on the editor's field and is not checked here.
  const body = {
    name: form.name,
    description: form.description,
    priceOre,
    billing: form.billing,
    durationWeeks: weeks === '' ? null : Math.round(Number(weeks)),
  };
  // A form with an id changes that package, one without creates a package. Encoding keeps a slash
  // or question mark inside an id from changing which path is called.
  const path =
    form.id === undefined ? '/coach/packages' : `/coach/packages/${encodeURIComponent(form.id)}`;
  return { path, body };
}

/**
 * The screen's side of a save, passed in so that savePackage uses no hooks and can be called
 * outside a component.
 */
export interface SavePackageLine {
  /** Sets the editor's error line; the empty text clears it. */
  setError: (text: string) => void;
  /**
   * Text that is already translated, shown when packageRequest returns null.
   */
  priceInvalid: string;
}

/** The editor's submit: checks the price, then saves. True once the service took it; a refusal
 * goes to the error line. */
export async function savePackage(
  form: PackageForm | null,
  line: SavePackageLine,
): Promise<boolean> {
  // A null form means the sheet is closed: nothing is sent and the error line is left alone.
  if (!form) return false;
  const request = packageRequest(form);
  if (!request) {
    line.setError(line.priceInvalid);
    return false;
  }
  // Cleared before the request goes out, so an earlier refusal does not stay on screen while the
  // new attempt runs.
  line.setError('');
  try {
    // The answer's content is dropped. The saved package reaches the list through the reload in
    // submitPackage.
    await api(request.path, request.body);
    return true;
  } catch (failure) {
    // The failure ends here as false instead of being thrown on. submitPackage has no try of its
    // own and relies on this to reach the line that frees the button.
    line.setError(messageOf(failure, 'errors.generic.other'));
    return false;
  }
}

/**
 * Both answers sit in one state value, so the cards are drawn from the same load and not from a
 * mix of two.
 */
interface Loaded {
  business: CoachBusinessSummary;
  revenue: CoachRevenueSummary;
}

/**
 * Owns the state the cards and the editor work on; they report back through callbacks. The cards
 * appear after the first load that succeeds, and a later failed load leaves them in place under
 * the error line. Payout and archive actions share one lock, while the editor's save has its own,
 * so a slow archive does not block a submit.
 */
export function CoachBusiness() {
  const t = useTranslate();
  const toast = useToast();
  const [data, setData] = useState<Loaded | null>(null);
  const [error, setError] = useState('');
  // The key of the action under way: a PayoutAction, or "archive-" with the package's id. Null
  // means idle. As both cards read it, a running archive also disables the payout buttons.
  const [running, setRunning] = useState<string | null>(null);
  // Null keeps the editor closed; any form, the blank one included, opens it.
  const [form, setForm] = useState<PackageForm | null>(null);
  const [formError, setFormError] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref and not state, because a load that is waiting must see the newest number, not the one
  // from the render it started in, and raising it needs no redraw.
  const latest = useRef(0);

  /** Both reads together; only the latest load's answer is taken. */
  const load = async (): Promise<Loaded | null> => {
    // Say one load takes ticket 1 and a second takes 2 before the first is answered. The first
    // then finds 1 !== 2, so neither its data nor its error reaches the screen.
    const ticket = ++latest.current;
    try {
      // If either read fails the whole load fails, so business is not shown beside missing
      // revenue.
      const [business, revenue] = await Promise.all([
        api<CoachBusinessSummary>('/coach/business'),
        api<CoachRevenueSummary>('/coach/revenue'),
      ]);
      const loaded = { business, revenue };
      if (ticket === latest.current) {
        setData(loaded);
        setError('');
      }
      // Returned even when a newer load has taken over. A non-null result tells the caller that
      // the reads worked, not that this data is what the screen shows.
      return loaded;
    } catch (failure) {
      // The failure becomes a line on the screen and a null result, so callers can await load
      // without a try. For the same reason runAction's catch does not see a failed reload.
      if (ticket === latest.current) setError(messageOf(failure, 'errors.generic.other'));
      return null;
    }
  };

  // The first load, then the return from the provider's pages.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work runs in a function of
    // its own whose promise is dropped. The empty dependency list runs it once per mount.
    void (async () => {
      const first = await load();
      if (!first) return;
      // Asked after a first load that worked, since the next step needs its connectLive. Null
      // means there is no return from the payout pages to handle.
      if (takePaymentReturn('payouts-') === null) return;
      if (!first.business.payments.connectLive) return;
      // A failed refresh is swallowed on purpose: the second load still runs and shows the status
      // the service has. Uncaught, the rejection would go unhandled and that load would be
      // skipped.
      await api('/coach/payouts/refresh', {}).catch(() => undefined);
      // The toast waits for the second load. If that one fails, load has already set the error
      // line and no success is announced.
      if (await load()) toast.success(t('coachbiz.payoutsBack'));
    })();
  }, []);

  // The wrapper for the payout and archive buttons. It does nothing while another action is marked
  // as running, clears the old error, and puts a failure on the panel's error line. The finally
  // block frees the buttons after success and failure alike.
  const runAction = async (key: string, action: () => Promise<void>) => {
    if (running !== null) return;
    setRunning(key);
    setError('');
    try {
      await action();
    } catch (failure) {
      setError(messageOf(failure, 'errors.generic.other'));
    } finally {
      setRunning(null);
    }
  };

  // Returns a function instead of calling the service at once, so that runAction can set its lock
  // first and catch what is thrown inside. "dashboard" has its own path, while "setup" and
  // "continue" share the onboarding one.
  const leaveFor = (path: string) => async () => {
    // url stays unknown until outsideAddress has looked at it, so a missing or odd value ends in
    // the error below instead of a navigation.
    const answer = await api<{ url?: unknown }>(path, {});
    // Only an https address (or http on this machine) is followed.
    const address = outsideAddress(answer?.url);
    // Throwing hands the failure to runAction's catch, and the coach stays on the page.
    if (!address) throw new Error(t('errors.code.payment_unreachable'));
    pagePlatform().leave(address);
  };

  const submitPackage = async (event: Event) => {
    // Stops the browser's own form submission, which would load a new page and lose the panel's
    // state.
    event.preventDefault();
    // Pressing Enter in a field can submit the form too, so the guard stands here and not just on
    // the button.
    if (saving) return;
    setSaving(true);
    const saved = await savePackage(form, {
      setError: setFormError,
      priceInvalid: t('coachbiz.priceInvalid'),
    });
    setSaving(false);
    // After a refusal the sheet stays open with the typed values, next to the text savePackage
    // set.
    if (!saved) return;
    setForm(null);
    toast.success(t('coachbiz.saved'));
    // The sheet is closed and the toast shown before this reload, because the package is saved by
    // then even if the reload fails.
    await load();
  };

  // The error text lives in the panel and outlasts the sheet. Without this reset, a refusal from
  // one package would greet the coach in the next one opened.
  const openEditor = (next: PackageForm) => {
    setFormError('');
    setForm(next);
  };

  return (
    <div class="cb-panel">
      {error ? (
        <p class="cb-error" role="alert">
          {error}
        </p>
      ) : null}
      {data ? (
        <>
          <PayoutsCard
            business={data.business}
            running={running}
            onAction={(action) =>
              runAction(
                action,
                action === 'refresh'
                  ? async () => {
                      // The reload belongs to the action, so the buttons stay disabled until the
                      // new status has been read.
                      await api('/coach/payouts/refresh', {});
                      await load();
                    }
                  : leaveFor(
                      action === 'dashboard'
                        ? '/coach/payouts/dashboard'
                        : '/coach/payouts/onboard',
                    ),
              )
            }
          />
          <PackagesCard
            business={data.business}
            running={running}
            onAdd={() => openEditor(BLANK_PACKAGE)}
            onEdit={(pkg) => openEditor(packageFormOf(pkg))}
            onArchive={(pkg) =>
              runAction(`archive-${pkg.id}`, async () => {
                // Sends the wanted state and not a "toggle", so repeating the request asks for the
                // same result: an open package sends true, an archived one false.
                await api(`/coach/packages/${encodeURIComponent(pkg.id)}/archive`, {
                  archived: !pkg.archived,
                });
                await load();
              })
            }
          />
          <RevenueCard revenue={data.revenue} live={data.business.payments.connectLive} />
        </>
      ) : null}
      {form ? (
        <PackageEditor
          form={form}
          error={formError}
          saving={saving}
          onChange={setForm}
          onSubmit={submitPackage}
          onClose={() => setForm(null)}
        />
      ) : null}
    </div>
  );
}

/**
 * While payments are not live, a warning pill and a short text replace the status and the buttons.
 * The test mode pill needs both flags, so testMode alone shows nothing.
 */
function PayoutsCard({
  business,
  running,
  onAction,
}: {
  business: CoachBusinessSummary;
  running: string | null;
  onAction: (action: PayoutAction) => void;
}) {
  const t = useTranslate();
  const { connectLive, testMode } = business.payments;
  const status = business.payout.status;
  const actions = payoutActions(status, connectLive);
  return (
    <Card className="cb-card" aria-labelledby="cb-payouts">
      <div class="cb-head">
        <h2 id="cb-payouts">{t('coachbiz.payoutsTitle')}</h2>
        {connectLive ? (
          <Pill tone={PAYOUT_TONES[status]} dot>
            {t(`coachbiz.payoutStatus.${status}`)}
          </Pill>
        ) : (
          <Pill tone="warning" icon="info">
            {t('coachbiz.notLivePill')}
          </Pill>
        )}
      </div>
      {connectLive && testMode ? (
        <Pill tone="warning" icon="info" className="cb-pill">
          {t('billing.testMode')}
        </Pill>
      ) : null}
      <p class="cb-text">
        {connectLive
          ? t('coachbiz.payoutsIntro', { pct: business.commissionPct })
          : t('coachbiz.payoutsNotLive')}
      </p>
      {connectLive ? (
        <>
          <p class="cb-muted">{t('coachbiz.payoutsNote')}</p>
          <div class="cluster">
            {actions.map((action) => {
              const label =
                action === 'setup'
                  ? 'coachbiz.payoutsSetup'
                  : action === 'continue'
                    ? 'coachbiz.payoutsContinue'
                    : action === 'dashboard'
                      ? 'coachbiz.payoutsDashboard'
                      : 'coachbiz.payoutsRefresh';
              // The three actions that lead to another page get the arrow and show a spinner while
              // running. A refresh stays here and is merely disabled along with the others.
              const leaves = action !== 'refresh';
              return (
                <Button
                  key={action}
                  variant={
                    action === 'refresh'
                      ? 'ghost'
                      : action === 'dashboard'
                        ? 'secondary'
                        : 'primary'
                  }
                  iconRight={leaves ? 'arrow-right' : undefined}
                  loading={leaves && running === action}
                  disabled={running !== null}
                  onClick={() => onAction(action)}
                >
                  {t(label)}
                </Button>
              );
            })}
          </div>
        </>
      ) : null}
    </Card>
  );
}

/**
 * Archived packages stay in the list, marked with a pill and with a restore button in place of the
 * archive one.
 */
function PackagesCard({
  business,
  running,
  onAdd,
  onEdit,
  onArchive,
}: {
  business: CoachBusinessSummary;
  running: string | null;
  onAdd: () => void;
  onEdit: (pkg: CoachPackage) => void;
  onArchive: (pkg: CoachPackage) => void;
}) {
  const t = useTranslate();
  const priceLabel = usePackagePriceLabel();
  // Archived packages do not use up a place. With a maximum of 3, three open and two archived
  // packages give 3 and disable adding; archiving one gives 2 and enables it again.
  const live = business.packages.filter((pkg) => !pkg.archived).length;
  return (
    <Card className="cb-card" aria-labelledby="cb-packages">
      <div class="cb-head">
        <h2 id="cb-packages">{t('coachbiz.packagesTitle')}</h2>
        <Button icon="plus" disabled={live >= business.maxPackages} onClick={onAdd}>
          {t('coachbiz.addPackage')}
        </Button>
      </div>
      <p class="cb-muted">{t('coachbiz.packagesIntro', { n: business.maxPackages })}</p>
      {business.packages.length === 0 ? (
        <EmptyState icon="clipboard" title={t('coachbiz.noPackages')} as="p" />
      ) : (
        <ul class="cb-packages">
          {business.packages.map((pkg) => {
            // Used as the visible text and in the aria-label. The package's name is added there
            // because the buttons of a long list would otherwise sound alike.
            const archiveLabel = pkg.archived ? t('coachbiz.restore') : t('coachbiz.archive');
            return (
              <li key={pkg.id} class="cb-package">
                <div class="cb-package-head">
                  <h3>{pkg.name}</h3>
                  {pkg.archived ? <Pill tone="neutral">{t('coachbiz.archived')}</Pill> : null}
                </div>
                <p class="cb-price">
                  <strong>{priceLabel(pkg)}</strong>
                </p>
                {pkg.description ? <p class="cb-description">{pkg.description}</p> : null}
                <div class="cluster">
                  <Button
                    size="sm"
                    icon="edit"
                    aria-label={`${t('coachbiz.edit')}: ${pkg.name}`}
                    onClick={() => onEdit(pkg)}
                  >
                    {t('coachbiz.edit')}
                  </Button>
                  <Button
                    size="sm"
                    variant="ghost"
                    aria-label={`${archiveLabel}: ${pkg.name}`}
                    disabled={running !== null}
                    onClick={() => onArchive(pkg)}
                  >
                    {archiveLabel}
                  </Button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </Card>
  );
}

/**
 * Holds no state of its own: each change goes up through onChange as a complete form and comes
 * back as a prop, so the panel submits the values on screen. Closing sets that form to null and
 * drops the edits.
 */
function PackageEditor({
  form,
  error,
  saving,
  onChange,
  onSubmit,
  onClose,
}: {
  form: PackageForm;
  error: string;
  saving: boolean;
  onChange: (form: PackageForm) => void;
  onSubmit: (event: Event) => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  // A package paid once must state its weeks, so the field becomes required and is labelled as a
  // duration. For monthly billing it may stay empty and is labelled as a commitment.
  const once = form.billing === 'once';
  // Copies the current form and replaces the given fields, so the id survives each edit and the
  // save still reaches the same package.
  const set = (change: Partial<PackageForm>) => onChange({ ...form, ...change });
  return (
    <Sheet
      title={form.id === undefined ? t('coachbiz.newPackage') : t('coachbiz.editPackage')}
      onClose={onClose}
    >
      <form class="cb-form" data-screen="PackageEditor" onSubmit={onSubmit}>
        <TextField
          label={t('coachbiz.pkgName')}
          value={form.name}
          required
          maxLength={60}
          onInput={(event) => set({ name: event.currentTarget.value })}
        />
        <TextAreaField
          label={t('coachbiz.pkgDescription')}
          value={form.description}
          rows={4}
          onChange={(text) => set({ description: text.slice(0, DESCRIPTION_MAX) })}
        />
        <TextField
          label={t('coachbiz.pkgPrice')}
          hint={t('coachbiz.pkgPriceHint')}
          value={form.price}
          required
          inputMode="decimal"
          autoComplete="off"
          onInput={(event) => set({ price: event.currentTarget.value })}
        />
        <SelectField
          label={t('coachbiz.pkgBilling')}
          value={form.billing}
          onChange={(event) =>
            set({ billing: event.currentTarget.value === 'once' ? 'once' : 'monthly' })
          }
        >
          <option value="monthly">{t('coachbiz.billing.monthly')}</option>
          <option value="once">{t('coachbiz.billing.once')}</option>
        </SelectField>
        <TextField
          label={once ? t('coachbiz.pkgDuration') : t('coachbiz.pkgCommitment')}
          type="number"
          min={1}
          max={52}
          step={1}
          inputMode="numeric"
          required={once}
          value={form.weeks}
          onInput={(event) => set({ weeks: event.currentTarget.value })}
        />
        {error ? (
          <p class="cb-error" role="alert">
            {error}
          </p>
        ) : null}
        <Button type="submit" variant="primary" loading={saving}>
          {t('coachbiz.save')}
        </Button>
      </form>
    </Sheet>
  );
}

/**
 * Amounts of different currencies are not added up: each currency has its own notice and its own
 * row of totals, and months are keyed by month and currency together. A month such as "2025-03" is
 * completed to "2025-03-01T12:00:00" to make a date that can be formatted. The agreement counts
 * are shown even when there is no revenue.
 */
function RevenueCard({ revenue, live }: { revenue: CoachRevenueSummary; live: boolean }) {
  const t = useTranslate();
  const format = useMoneyFormat();
  // Without a currency here, the empty state replaces the totals, the month table and the recent
  // payments together.
  const currencies = Object.keys(revenue.byCurrency);
  const money = (amount: number, currency: string) => format(amount, currency, true);
  return (
    <Card className="cb-card" aria-labelledby="cb-revenue">
      <h2 id="cb-revenue">{t('coachbiz.revenueTitle')}</h2>
      <p class="cb-muted">{live ? t('coachbiz.revenueIntro') : t('coachbiz.revenuePlaceholder')}</p>
      {Object.entries(revenue.agreedNotChargedOre).map(([currency, amount]) => (
        <p key={currency} class="notice">
          {t('coachbiz.agreedNotCharged', { amount: money(amount, currency) })}
        </p>
      ))}
      <div class="cb-stats">
        <StatBlock label={t('coachbiz.agreementsActive')} value={revenue.agreements.active} />
        <StatBlock
          label={t('coachbiz.agreementsPending')}
          value={revenue.agreements.pendingPayment}
        />
        <StatBlock label={t('coachbiz.agreementsPastDue')} value={revenue.agreements.pastDue} />
      </div>
      {currencies.length === 0 ? (
        <EmptyState icon="trophy" title={t('coachbiz.revenueEmpty')} as="p" />
      ) : (
        <>
          {currencies.map((currency) => {
            // The key comes from this same object, so the lookup finds its totals.
            const totals = revenue.byCurrency[currency];
            return (
              <div key={currency} class="cb-stats cb-stats-4">
                <StatBlock label={t('coachbiz.gross')} value={money(totals.grossOre, currency)} />
                <StatBlock label={t('coachbiz.fee')} value={money(totals.feeOre, currency)} />
                <StatBlock label={t('coachbiz.net')} value={money(totals.netOre, currency)} />
                <StatBlock label={t('coachbiz.payments')} value={totals.payments} />
              </div>
            );
          })}
          <div class="table-wrap">
            <table class="stack-mobile">
              <caption class="sr-only">{t('coachbiz.revenueTitle')}</caption>
              <thead>
                <tr>
                  <th scope="col">{t('coachbiz.month')}</th>
                  <th scope="col" class="num">
                    {t('coachbiz.gross')}
                  </th>
                  <th scope="col" class="num">
                    {t('coachbiz.fee')}
                  </th>
                  <th scope="col" class="num">
                    {t('coachbiz.net')}
                  </th>
                </tr>
              </thead>
              <tbody>
                {revenue.months.map((row) => (
                  <tr key={`${row.month}-${row.currency}`}>
                    <td data-label={t('coachbiz.month')}>
                      {formatDate(`${row.month}-01T12:00:00`, { month: 'long', year: 'numeric' })}
                    </td>
                    <td class="num" data-label={t('coachbiz.gross')}>
                      {money(row.grossOre, row.currency)}
                    </td>
                    <td class="num" data-label={t('coachbiz.fee')}>
                      {money(row.feeOre, row.currency)}
                    </td>
                    <td class="num" data-label={t('coachbiz.net')}>
                      {money(row.netOre, row.currency)}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          <h3>{t('coachbiz.recentPayments')}</h3>
          <ul class="cb-recent">
            {revenue.recent.map((payment) => (
              <li key={payment.id}>
                <span>
                  {payment.clientName} · {formatDate(payment.paidAt)}
                </span>
                <span class="cb-amount">
                  {money(payment.amountOre, payment.currency)}
                  {payment.refundedOre > 0
                    ? ` (${t('coachbiz.refunded')}: ${money(payment.refundedOre, payment.currency)})`
                    : null}
                </span>
              </li>
            ))}
          </ul>
        </>
      )}
    </Card>
  );
}
