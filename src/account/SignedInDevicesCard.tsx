// How many other devices are signed in to the account, and signing all of them out at once.
import { useEffect, useRef, useState } from 'preact/hooks';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Card } from '../ui/blocks';
import { Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { Icon } from '../ui/icons';
import { useToast } from '../ui/toast';
import { type Rotate, runDirect } from './TwoStepCard';
import { loadSessions, signOutOthers } from './twoStepApi';
import './accountCards.css';

export interface SignedInDevicesCardProps {
  /** Runs the sign-out, which replaces this device's session; direct when not given. */
  onRotate?: Rotate;
}

/**
 * Loads the count once on mount and signs the others out after a confirmation. The request runs
 * through onRotate because it replaces this device's session as well.
 */
export function SignedInDevicesCard({ onRotate = runDirect }: SignedInDevicesCardProps) {
  const t = useTranslate();
  const toast = useToast();
  // Null means not known, either still loading or failed, and the line is then left out. Zero is a
  // real answer with its own text.
  const [others, setOthers] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState('');
  // Holds the same value as the busy state but changes at once. State read in a handler is that of
  // the last render, so two quick clicks could both see false there.
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    loadSessions().then(
      (answer) => {
        // An answer after unmounting, or one without a numeric count, is ignored. A failed load is
        // silent and leaves the count null.
        if (mounted.current && typeof answer.others === 'number') setOthers(answer.others);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusyState(value);
  };

  const close = () => {
    // Keeps the dialog open while the request runs, so that a failure has somewhere to show.
    if (busyRef.current) return;
    setOpen(false);
    setError('');
  };

  const signOut = async () => {
    if (busyRef.current) return;
    setBusy(true);
    setError('');
    try {
      const answer = await onRotate(signOutOthers);
      // A missing or non-numeric count is read as 0, which selects the "none" toast.
      const signedOut = typeof answer.signedOut === 'number' ? answer.signedOut : 0;
      if (mounted.current) {
        // Set locally in place of a new request, since a success means that no other device is
        // left signed in.
        setOthers(0);
        setOpen(false);
      }
      // Outside the mounted check, so the user is told of the result even if the card has gone.
      toast.success(
        signedOut > 0 ? t('security.devicesDone', { n: signedOut }) : t('security.devicesDoneNone'),
      );
    } catch (failure) {
      // The dialog stays open with the message, and the count is left as it was.
      if (mounted.current) setError(messageOf(failure, 'offline.requestFailed'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card class="account-card" aria-labelledby="devices-title" data-card="SignedInDevicesCard">
      <h3 id="devices-title" class="account-card-title">
        {t('security.devicesTitle')}
      </h3>
      {others === null ? null : (
        <p data-others={String(others)}>
          {others > 0 ? t('security.devicesOthers', { n: others }) : t('security.devicesNone')}
        </p>
      )}
      <p class="muted">{t('security.devicesHelp')}</p>
      <div class="account-actions start">
        <Button icon="lock" disabled={busy} onClick={() => setOpen(true)}>
          {t('security.devicesSignOut')}
        </Button>
      </div>
      {open ? (
        <Modal title={t('security.devicesConfirmTitle')} onClose={close}>
          <div class="account-dialog stack">
            <p>{t('security.devicesConfirmBody')}</p>
            {error ? (
              <p class="account-error" role="alert">
                <Icon name="alert" size={18} />
                <span>{error}</span>
              </p>
            ) : null}
            <div class="account-actions">
              <Button disabled={busy} onClick={close}>
                {t('security.cancel')}
              </Button>
              <Button variant="danger" loading={busy} disabled={busy} onClick={signOut}>
                {t('security.devicesSignOut')}
              </Button>
            </div>
          </div>
        </Modal>
      ) : null}
    </Card>
  );
}

export default SignedInDevicesCard;
