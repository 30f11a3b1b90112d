// The health-data consent in Settings: when and for which policy version it was given, the
// legal pages, and its withdrawal with the ways out (export first, delete instead).
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import type { ShellUser } from '../core/snapshot';
import { CURRENT_HEALTH_CONSENT_VERSION } from '../legal/controller';
import { Card } from '../ui/blocks';
import { Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { Icon } from '../ui/icons';
import { useToast } from '../ui/toast';
import { withdrawConsent } from './twoStepApi';
import './accountCards.css';

export interface ConsentCardProps {
  /**
   * The version is typed unknown because it is not relied on to be a string; the component checks
   * it at run time.
   */
  user: Pick<ShellUser, 'health_consent_at'> & { health_consent_version?: unknown };
  refresh: () => Promise<void>;
  /** Opens the Settings delete dialog with its fields emptied. */
  onDelete: () => void;
  /** Saves the account export on the device (the shell's `downloadAccountExport`). */
  onExport: () => Promise<void>;
}

const MEDIUM_DATE: Intl.DateTimeFormatOptions = { dateStyle: 'medium' };
/**
 * Pairs of link target and translation key, drawn in this order.
 */
const LEGAL_LINKS = [
  ['#privacy', 'legal.privacyTitle'],
  ['#terms', 'legal.termsTitle'],
  ['#health', 'legal.healthTitle'],
] as const;

/**
 * Shows the consent state and, when consent was given, a button that opens the withdrawal dialog.
 * Export and withdrawal run through cardAction, which shares one busy flag and one error line;
 * deleting instead hands over to the parent through onDelete.
 */
export function ConsentCard({ user, refresh, onDelete, onExport }: ConsentCardProps) {
  const t = useTranslate();
  const toast = useToast();
  const [open, setOpen] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState('');
  // Mirrors the busy state in a ref, which changes at once. A second click that arrives before the
  // next render still sees it, while the state serves to disable the buttons.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, so the flag is right if the effect runs anew after its
    // cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Null, undefined and an empty string all become the same falsy value, which means no consent on
  // record.
  const consentAt = user.health_consent_at || '';
  // Anything but a string becomes empty, so a consent stored without a version is drawn as
  // outdated instead of breaking the text.
  const version =
    typeof user.health_consent_version === 'string' ? user.health_consent_version : '';

  const setBusy = (value: boolean) => {
    // The ref is updated even after unmount; only the state update needs a mounted card.
    busyRef.current = value;
    if (mounted.current) setBusyState(value);
  };

  /** Busy while it runs; its failure in the dialog's error line. */
  const cardAction = async (action: () => Promise<void>) => {
    // One action at a time across the dialog: a withdrawal cannot start while an export is still
    // running.
    if (busyRef.current) return;
    setBusy(true);
    // Clears the last failure before a retry, so an old message does not stand beside the new
    // attempt.
    setError('');
    try {
      await action();
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure, 'offline.requestFailed'));
    } finally {
      setBusy(false);
    }
  };

  const close = () => {
    // The modal's own close and the Cancel button both come here, so the dialog stays until the
    // request is answered and its error has a place to appear.
    if (busyRef.current) return;
    setOpen(false);
    setError('');
  };

  const withdraw = () =>
    cardAction(async () => {
      // A rejection here skips the lines below: the dialog stays open, the session is not
      // reloaded, and cardAction shows the message.
      await withdrawConsent();
      // Sets the state directly because close would return early: the card is still busy at this
      // point.
      if (mounted.current) setOpen(false);
      // The dialog is closed by now, so a failed reload is told by a toast.
      await refresh().catch((failure: unknown) => {
        // Catching here keeps the failure from cardAction, which would store it in the error line
        // and show it the next time the dialog opens.
        toast.error(messageOf(failure, 'offline.requestFailed'));
      });
    });

  return (
    <Card class="account-card" aria-labelledby="consent-title" data-card="ConsentCard">
      <h3 id="consent-title" class="account-card-title">
        {t('legal.settingsTitle')}
      </h3>
      <p class="muted" data-consent={consentAt ? 'given' : 'none'}>
        {consentAt
          ? t('legal.settingsGiven', { date: formatDate(consentAt, MEDIUM_DATE), version })
          : t('legal.settingsNone')}
      </p>
      {consentAt && version !== CURRENT_HEALTH_CONSENT_VERSION ? (
        <p class="muted" data-outdated>
          {t('legal.settingsOutdated', { version: CURRENT_HEALTH_CONSENT_VERSION })}
        </p>
      ) : null}
      <nav class="legal-links" aria-label={t('legal.footerNav')}>
        {LEGAL_LINKS.map(([href, key]) => (
          <a key={href} href={href}>
            {t(key)}
          </a>
        ))}
      </nav>
      {consentAt ? (
        <div class="account-actions start">
          <Button disabled={busy} onClick={() => setOpen(true)}>
            {t('legal.settingsWithdraw')}
          </Button>
        </div>
      ) : null}
      {open ? (
        <Modal title={t('legal.withdrawTitle')} onClose={close}>
          <div class="account-dialog stack">
            {t('legal.withdrawBody')
              .split('\n')
              .map((line) => (
                <p key={line}>{line}</p>
              ))}
            {error ? (
              <p class="account-error" role="alert">
                <Icon name="alert" size={18} />
                <span>{error}</span>
              </p>
            ) : null}
            <div class="account-actions">
              <Button disabled={busy} onClick={() => cardAction(onExport)}>
                {t('legal.withdrawExport')}
              </Button>
              <Button
                variant="danger"
                disabled={busy}
                onClick={() => {
                  // Makes the same check as close, then shuts this dialog before onDelete opens
                  // the other, so the two do not stack.
                  if (busyRef.current) return;
                  setOpen(false);
                  setError('');
                  onDelete();
                }}
              >
                {t('legal.withdrawDelete')}
              </Button>
            </div>
            <div class="account-actions">
              <Button disabled={busy} onClick={close}>
                {t('legal.withdrawCancel')}
              </Button>
              <Button variant="danger" loading={busy} disabled={busy} onClick={withdraw}>
                {t('legal.withdrawConfirm')}
              </Button>
            </div>
          </div>
        </Modal>
      ) : null}
    </Card>
  );
}

export default ConsentCard;
