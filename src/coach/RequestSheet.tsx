// The request form of a coach's detail: the fee, the package, goals, a message and what the
// coach may see. Its fields live with the detail's request area, so they stay between openings.
import { useState } from 'preact/hooks';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { SelectField, Switch, TextAreaField } from '../ui/fields';
import type { RequestForm } from './Agreements';
import { type MarketplaceCoach, SHARING_CATEGORIES } from './Marketplace';
import { type RequestBody, sendRequest } from './marketplaceApi';
import { useMoneyFormat, usePackagePriceLabel } from './shared';

export interface RequestSheetProps {
  coach: MarketplaceCoach;
  /**
   * The current field values, owned by the caller; this sheet keeps nothing but the sending flag.
   */
  form: RequestForm;
  /**
   * Receives a complete new form after each edit, not just the changed field.
   */
  onForm: (form: RequestForm) => void;
  /**
   * An empty string means no error and shows nothing.
   */
  error: string;
  onError: (message: string) => void;
  commissionPct: number;
  /**
   * Picks which of two disclosure texts is shown; both are given the commission percentage.
   */
  connectLive: boolean;
  onClose: () => void;
  /** Runs after the service took the request. */
  onSent: () => void;
}

/**
 * Edits travel up through onForm and come back as props, and send reads the form from those props.
 * Closing after a success is left to the caller's onSent.
 */
export default function RequestSheet({
  coach,
  form,
  onForm,
  error,
  onError,
  commissionPct,
  connectLive,
  onClose,
  onSent,
}: RequestSheetProps) {
  const t = useTranslate();
  const format = useMoneyFormat();
  const priceLabel = usePackagePriceLabel();
  const [sending, setSending] = useState(false);
  // A coach without packages gets an empty list, and the package select is then left out.
  const packages = coach.packages ?? [];
  // Lays the changed fields over the current form, so the others are kept: a patch with goals
  // alone leaves message, packageId and consent as they were.
  const change = (patch: Partial<RequestForm>) => onForm({ ...form, ...patch });

  const send = async (event: Event) => {
    event.preventDefault();
    // Goals of spaces alone count as empty, the same test that disables the button. A second
    // submit during a running one is ignored.
    if (sending || form.goals.trim() === '') return;
    setSending(true);
    // Removes the message of an earlier try before the new one starts.
    onError('');
    // Goals and message go out as typed; trimming serves the emptiness test alone.
    const body: RequestBody = {
      coachId: coach.id,
      goals: form.goals,
      message: form.message,
      consent: form.consent,
    };
    // An empty packageId stands for the option with the coach's profile price. The field is then
    // left out of the request instead of being sent as an empty string.
    if (form.packageId !== '') body.packageId = form.packageId;
    try {
      await sendRequest(body);
      onSent();
    } catch (failure) {
      // The form is not touched, so everything typed is still there for another try.
      onError(messageOf(failure, 'errors.generic.other'));
    } finally {
      // Releases the button after success and failure alike.
      setSending(false);
    }
  };

  return (
    <Sheet
      title={t('marketplace.requestTitle', { name: coach.name })}
      closeLabel={t('shell.closeDialog')}
      onClose={onClose}
      className="mk-request-sheet"
    >
      <form class="mk-request-form" onSubmit={(event) => void send(event)}>
        <p class="mk-disclosure">
          {t(connectLive ? 'marketplace.disclosureLive' : 'marketplace.disclosure', {
            pct: commissionPct,
          })}
        </p>
        {packages.length > 0 ? (
          <SelectField
            label={t('marketplace.choosePackage')}
            value={form.packageId}
            onChange={(event) => change({ packageId: event.currentTarget.value })}
          >
            <option value="">
              {`${t('marketplace.profilePrice')}: ${format(coach.price, coach.currency)} ${t('marketplace.perMonth')}`}
            </option>
            {packages.map((pkg) => (
              <option key={pkg.id} value={pkg.id}>{`${pkg.name}: ${priceLabel(pkg)}`}</option>
            ))}
          </SelectField>
        ) : null}
        <TextAreaField
          label={t('marketplace.goals')}
          required
          value={form.goals}
          onChange={(goals) => change({ goals })}
        />
        <TextAreaField
          label={t('marketplace.message')}
          value={form.message}
          onChange={(message) => change({ message })}
        />
        <fieldset class="mk-consent">
          <legend>{t('marketplace.consentTitle')}</legend>
          <p class="mk-muted">{t('marketplace.consentHelp')}</p>
          {SHARING_CATEGORIES.map((category) => (
            <Switch
              key={category}
              label={t(`marketplace.consent.${category}`)}
              checked={form.consent[category]}
              onChange={(event) =>
                change({ consent: { ...form.consent, [category]: event.currentTarget.checked } })
              }
            />
          ))}
        </fieldset>
        {error ? (
          <p class="mk-error" role="alert">
            {error}
          </p>
        ) : null}
        <div class="mk-actions">
          <Button
            type="submit"
            variant="primary"
            loading={sending}
            disabled={form.goals.trim() === ''}
          >
            {t('marketplace.sendRequest')}
          </Button>
          <Button onClick={onClose}>{t('common.cancel')}</Button>
        </div>
      </form>
    </Sheet>
  );
}
