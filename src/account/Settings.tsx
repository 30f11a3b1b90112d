// Stand-in for the Settings tab until it is built: signing out and, for a demo user, the
// role switch.
import { useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import { Button } from '../ui/components';
import { ErrorNotice } from '../ui/ErrorNotice';
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface SettingsScreenProps {
  state: StateSnapshot;
  refresh: () => Promise<void>;
  onRotate: <T>(action: () => Promise<T>) => Promise<T>;
  onSignOut: () => Promise<void>;
  onSwitch: () => Promise<void>;
}

export default function SettingsScreen(props: SettingsScreenProps) {
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      setError(failure);
    } finally {
      setBusy(false);
    }
  };
  const user = props.state.user;
  return (
    <ScreenStandIn name="Settings" title="shell.nav.Settings" props={{ ...props }}>
      <ErrorNotice error={error} />
      {user.demo === true ? (
        <Button disabled={busy} onClick={() => run(props.onSwitch)}>
          {t(user.role === 'coach' ? 'shell.yourWorkspace' : 'shell.coachWorkspace')}
        </Button>
      ) : null}
      <Button variant="danger" disabled={busy} onClick={() => run(props.onSignOut)}>
        {t('shell.signOut')}
      </Button>
    </ScreenStandIn>
  );
}
