// Stand-in for the Settings tab until it is built: signing out and, for a demo user, the
// role switch.
import { useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import { Button } from '../ui/components';
import { ErrorNotice } from '../ui/ErrorNotice';
import { useBusyAction } from '../ui/hooks';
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
  // The failure itself is kept, so that the notice offers what it asks for.
  const [error, setError] = useState<unknown>(null);
  const { busy, run: runBusy } = useBusyAction({ onError: setError });
  const run = (action: () => Promise<void>) =>
    runBusy(() => {
      setError(null);
      return action();
    });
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
