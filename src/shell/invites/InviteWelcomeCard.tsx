// The card on the sign-up and sign-in screens that names the coach whose invitation waits. Its
// module loads only while a code waits.
import { lazyComponent, Suspense } from '../../core/modules';
import { type InviteCall, pendingInviteCode } from './invite';

export interface InviteWelcomeCardProps {
  mode: 'signup' | 'signin';
  /** How the info is asked for; `api` unless a test gives another. */
  call?: InviteCall;
}

// Without the module (offline) the screen works as it would without an invitation.
const InviteWelcome = lazyComponent<InviteWelcomeCardProps>(() =>
  import('./InviteWelcome').catch(() => ({ default: () => null })),
);

export function InviteWelcomeCard(props: InviteWelcomeCardProps) {
  if (!pendingInviteCode()) return null;
  return (
    <Suspense fallback={null}>
      <InviteWelcome {...props} />
    </Suspense>
  );
}
