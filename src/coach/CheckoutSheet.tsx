// The checkout summary before the payment provider's page: the facts of the purchase, the two
// consents, and the way out to the provider. `AgreementCheckout` fills it for a coaching
// agreement.
import { Fragment } from 'preact';
import { useState } from 'preact/hooks';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { outsideAddress } from '../core/outsideAddress';
import { pagePlatform } from '../core/pagePlatform';
import { Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { useUniqueId } from '../ui/hooks';
import type { CoachingAgreement } from './marketplaceApi';
import { startCheckout } from './marketplaceApi';
import { useMoneyFormat } from './shared';

export interface CheckoutRow {
  /**
   * Also used as the key of the rendered row, so labels must differ within one list.
   */
  label: string;
  value: string;
}

export interface CheckoutSheetProps {
  title: string;
  rows: CheckoutRow[];
  /**
   * Already formatted, including any "per month" wording. It appears both in the facts and in the
   * note above the button.
   */
  price: string;
  testMode: boolean;
  seller: string;
  startNowLabel: string;
  /** Resolves to the address of the payment page. */
  onPay: () => Promise<unknown>;
  onClose: () => void;
}

export function CheckoutSheet({
  title,
  rows,
  price,
  testMode,
  seller,
  startNowLabel,
  onPay,
  onClose,
}: CheckoutSheetProps) {
  const t = useTranslate();
  const id = useUniqueId();
  const [terms, setTerms] = useState(false);
  const [startNow, setStartNow] = useState(false);
  // An empty string means no error and renders no alert.
  const [error, setError] = useState('');
  const [redirecting, setRedirecting] = useState(false);
  // The translated sentence is cut at its {terms} marker so that a real link can sit between the
  // halves. This needs t to leave the marker unfilled. In a text without it, the link simply
  // follows the whole sentence.
  const [before, after] = t('billing.acceptTerms').split('{terms}');

  // Goes from the consents to the request, then to the address check, and only then leaves the
  // page. A failure at any step after the consents ends in the same catch, which shows a message
  // and frees the button.
  const pay = async () => {
    // Checked here instead of disabling the button, so that a click with a box unticked gets an
    // explanation. Nothing has been requested at this point.
    if (!terms || !startNow) {
      setError(t('billing.mustAccept'));
      return;
    }
    // Set before the request starts, which disables the button and keeps a second click from
    // starting another checkout.
    setRedirecting(true);
    setError('');
    try {
      // Only an https address (or http on this machine) is followed.
      const url = outsideAddress(await onPay());
      // Thrown inside the try on purpose: an address that was refused or absent is reported in the
      // same way as a failed request.
      if (!url) throw new Error(t('errors.code.payment_unreachable'));
      // The redirecting state is not reset after this call, so the button stays disabled while the
      // browser loads the next page.
      pagePlatform().leave(url);
    } catch (failure) {
      // The ticks are separate state and survive the failure, so the buyer can press the button
      // again straight away.
      setError(messageOf(failure, 'errors.generic.other'));
      setRedirecting(false);
    }
  };

  return (
    <Sheet title={title} onClose={onClose} className="mk-checkout">
      {testMode ? (
        <Pill tone="warning" icon="info">
          {t('billing.testMode')}
        </Pill>
      ) : null}
      <p class="mk-muted">{t('billing.checkoutIntro')}</p>
      <dl class="mk-facts">
        <dt>{t('billing.seller')}</dt>
        <dd>{seller}</dd>
        <dt>{t('billing.priceRow')}</dt>
        <dd>
          <strong>{price}</strong>
        </dd>
        {rows.map((row) => (
          <Fragment key={row.label}>
            <dt>{row.label}</dt>
            <dd>{row.value}</dd>
          </Fragment>
        ))}
      </dl>
      <label class="mk-check" for={`${id}-terms`}>
        <input
          id={`${id}-terms`}
          type="checkbox"
          checked={terms}
          onChange={(event) => setTerms(event.currentTarget.checked)}
        />
        <span>
          {before}
          <a href="#terms" target="_blank" rel="noopener noreferrer">
            {t('billing.termsLink')}
          </a>
          {after}
        </span>
      </label>
      <label class="mk-check" for={`${id}-start`}>
        <input
          id={`${id}-start`}
          type="checkbox"
          checked={startNow}
          onChange={(event) => setStartNow(event.currentTarget.checked)}
        />
        <span>{startNowLabel}</span>
      </label>
      {error ? (
        <p class="mk-error" role="alert">
          {error}
        </p>
      ) : null}
      <p class="mk-muted mk-small">{t('billing.payNote', { price })}</p>
      <Button
        variant="primary"
        size="lg"
        block
        icon="lock"
        loading={redirecting}
        disabled={redirecting}
        onClick={() => void pay()}
      >
        {redirecting ? t('billing.redirecting') : t('billing.payCta')}
      </Button>
    </Sheet>
  );
}

export interface AgreementCheckoutProps {
  agreement: CoachingAgreement;
  testMode: boolean;
  onClose: () => void;
}

/** The checkout of one agreement. */
export function AgreementCheckout({ agreement, testMode, onClose }: AgreementCheckoutProps) {
  const t = useTranslate();
  const format = useMoneyFormat();
  // Decides two texts together, the price and the renewal row, so that a single payment is never
  // described as monthly.
  const once = agreement.billing === 'once';
  const amount = format(agreement.priceMinor, agreement.currency, true);
  // With 49900 in DKK, a monthly agreement reads "DKK 499 / month" in English and a one-off reads
  // "DKK 499".
  const price = once ? amount : `${amount} ${t('marketplace.perMonth')}`;
  const pct = agreement.platformFeePct;
  // These rows follow the seller and the price, which the sheet renders itself, and keep this
  // order. An empty package name falls back to the general wording through ||, where ?? would let
  // the empty string through. Missing weeks count as 0.
  const rows: CheckoutRow[] = [
    {
      label: t('billing.product'),
      value: t('marketplace.payProduct', {
        name: agreement.packageName || t('marketplace.profilePrice'),
      }),
    },
    {
      label: t('billing.renewal'),
      value: once
        ? t('marketplace.payOnce', { n: agreement.durationWeeks ?? 0 })
        : t('marketplace.payRenewalMonthly'),
    },
    { label: t('marketplace.platformFee', { pct }), value: t('marketplace.payFee', { pct }) },
    { label: t('billing.withdrawalRow'), value: t('marketplace.payWithdrawal') },
    { label: t('billing.receiptsRow'), value: t('marketplace.payReceipts') },
  ];
  return (
    <CheckoutSheet
      title={t('marketplace.payTitle', { name: agreement.coachName })}
      rows={rows}
      price={price}
      testMode={testMode}
      seller={t('marketplace.paySeller', { name: agreement.coachName })}
      startNowLabel={t('marketplace.payStartNow')}
      onPay={() => startCheckout(agreement.id)}
      onClose={onClose}
    />
  );
}

export default AgreementCheckout;
