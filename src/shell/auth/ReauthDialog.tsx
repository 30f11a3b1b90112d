// Asks for a fresh Google sign-in when the service refuses a sensitive change for want of one,
// and brings the user back to Settings after the round trip. The dialog itself loads when it
// first opens.

import { useEffect, useState } from 'preact/hooks';
import { REAUTH_EVENT } from '../../core/eventNames';
import { lazyComponent, Suspense } from '../../core/modules';
import { navigateTo } from '../../core/navigate';
import type { Role } from '../../core/snapshot';
import type { ReauthCall, ReauthPromptProps } from './ReauthPrompt';
import { takeReauthReturn } from './reauth';

// A module that can't be fetched (offline) leaves the refused action's own message standing.
const ReauthPrompt = lazyComponent<ReauthPromptProps>(() =>
  import('./ReauthPrompt').catch(() => ({ default: () => null })),
);

export interface ReauthDialogProps {
  role: Role | undefined;
  call?: ReauthCall;
}

export function ReauthDialog({ role, call }: ReauthDialogProps) {
  // Each opening starts a prompt of its own, with no error left from the one before.
  const [opened, setOpened] = useState(0);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Back from the provider: the refused action was in Settings.
    if (!takeReauthReturn()) return undefined;
    const timer = setTimeout(() => navigateTo('Settings'), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const onReauth = () => {
      setOpened((n) => n + 1);
      setOpen(true);
    };
    window.addEventListener(REAUTH_EVENT, onReauth);
    return () => window.removeEventListener(REAUTH_EVENT, onReauth);
  }, []);

  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <ReauthPrompt key={opened} role={role} call={call} onClose={() => setOpen(false)} />
    </Suspense>
  );
}
