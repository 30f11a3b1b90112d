// The health-consent gate, for now only the way out: the consent form comes with the gate
// itself.
import { useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { ErrorNotice } from './ErrorNotice';
import type { ShellUser } from './gates';

export interface ConsentGateProps {
  user: ShellUser;
  onDone: () => Promise<void>;
  onSignOut: () => Promise<void>;
}

export function ConsentGate({ user, onSignOut }: ConsentGateProps) {
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Clears the previous error before each attempt, so an old failure does not stand beside a new
  // try. The button is disabled while busy, which keeps a second click from starting another
  // sign-out.
  const signOut = async () => {
    setBusy(true);
    setError(null);
    try {
      await onSignOut();
    } catch (failure) {
      setError(failure);
    } finally {
      // Runs after success and failure alike: a failed sign-out shows its error and leaves the
      // button usable for another try.
      setBusy(false);
    }
  };
  return (
    <div class="consent-gate" data-screen="ConsentGate" data-user={user.id}>
      <h1>{t('legal.privacyTitle')}</h1>
      <p>
        <a href="#privacy">{t('legal.privacyTitle')}</a>
      </p>
      <ErrorNotice error={error} />
      <Button disabled={busy} onClick={signOut}>
        {t('shell.signOut')}
      </Button>
    </div>
  );
}
