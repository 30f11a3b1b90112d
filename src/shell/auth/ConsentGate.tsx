// The health-data consent gate: shown in place of every tab until the user consents, with the
// ways out (download the data, sign out, delete the account).

import { useEffect, useRef, useState } from 'preact/hooks';
import { downloadAccountExport } from '../../core/accountExport';
import { api } from '../../core/api';
import { useHasPassword } from '../../core/hasPassword';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { pagePlatform } from '../../core/pagePlatform';
import type { ShellUser } from '../../core/snapshot';
import { Card } from '../../ui/blocks';
import { Button } from '../../ui/components';
import { TextField } from '../../ui/fields';
import { Icon } from '../../ui/icons';
import { revealAlert } from '../../ui/scroll';
import { ConsentSentence } from './ConsentSentence';
import './gates.css';
import { useBusyAction, useUniqueId } from '../../ui/hooks';

export type GateCall = (path: string, body?: unknown) => Promise<unknown>;

export interface ConsentGateProps {
  user: ShellUser;
  /** The session load; the new snapshot carries the consent and the gate gives way. */
  onDone: () => Promise<void>;
  onSignOut: () => Promise<void>;
  call?: GateCall;
}

/**
 * Posted as it stands: the tick is checked before the call and is not read into the body. The `as
 * const` keeps both flags typed as the literal `true`, so no caller can send a false one by
 * changing a field.
 */
export const CONSENT_BODY = { accept: true, ageConfirmed: true } as const;

/**
 * The consent form, the export and sign-out buttons and the delete form share one busy flag and
 * one error line, so a running action disables the other buttons. The password lookup, the
 * consent, the export and the deletion go through `call`, so replacing that prop redirects them
 * together.
 */
export default function ConsentGate({
  user,
  onDone,
  onSignOut,
  call = (path, body) => api(path, body),
}: ConsentGateProps) {
  const t = useTranslate();
  const [ticked, setTicked] = useState(false);
  // A counter with the text, so the same message shown twice is focused twice.
  const [error, setError] = useState<{ text: string; n: number } | null>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Kept in the gate rather than in the delete form, so folding that section away and opening it
  // again keeps what was typed.
  const [password, setPassword] = useState('');
  const errorRef = useRef<HTMLParagraphElement>(null);
  // A ref, because an action's failure can arrive after the gate has gone; the handler then reads
  // the current value and not one captured by an old render.
  const mounted = useRef(true);
  const deleteId = `consent-delete-${useUniqueId()}`;
  // Counts as true until the service says the account has no password.
  const hasPassword = useHasPassword(user.demo !== true, 0, (path) => call(path)) !== false;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs after the render that put the text in the paragraph. The paragraph is in the page even
  // without an error, so the ref is set by then. Clearing the error returns early and moves no
  // focus. `preventScroll` leaves the scrolling to `revealAlert`.
  useEffect(() => {
    const paragraph = errorRef.current;
    if (!error || !paragraph) return;
    paragraph.focus({ preventScroll: true });
    revealAlert(paragraph);
  }, [error]);

  // Each call makes a new object, and that is what starts the focus effect again: the same text
  // twice gives n = 1, then n = 2. After `run` has cleared the error, the count starts at 1 again.
  const showError = (text: string) => setError((before) => ({ text, n: (before?.n ?? 0) + 1 }));

  const { busy, run: runBusy } = useBusyAction({
    onError: (failure) => {
      if (mounted.current) showError(messageOf(failure, 'legal.gateFailed'));
    },
  });
  // Clears the old message as the new action starts, so an error on screen belongs to the latest
  // attempt. A rejected action ends in `onError` above, which is why callers can drop the promise
  // with `void`.
  const run = (action: () => Promise<unknown>) =>
    runBusy(() => {
      setError(null);
      return action();
    });

  const consent = (event: Event) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    if (busy) return;
    // The form is `noValidate` and its button stays enabled while the box is empty, so an unticked
    // submit arrives here and gets an explanation instead of silence.
    if (!ticked) {
      showError(t('legal.consentRequired'));
      return;
    }
    // The order matters: the session load must follow the stored consent, or the snapshot would
    // still lack it. If the post fails, `onDone` is not called and the gate stays with the
    // message.
    void run(async () => {
      await call('/account/consent', CONSENT_BODY);
      await onDone();
    });
  };

  const deleteAccount = (event: Event) => {
    event.preventDefault();
    if (busy) return;
    // While the password state is unknown `hasPassword` is true, so the password field shows and
    // its value is sent, even if empty. Only a known passwordless account sends an empty body.
    void run(async () => {
      await call('/account/delete', hasPassword ? { password } : {});
      // Setting the hash does not load the page, so it comes first and the reload then starts at
      // home, with none of the deleted account's state in memory. A refused deletion throws before
      // this line.
      location.hash = 'home';
      pagePlatform().reload();
    });
  };

  // Only whether a value is present counts; it chooses between the text for a withdrawn consent
  // and the text for one not yet given.
  const withdrawn = Boolean(user.health_consent_withdrawn_at);

  return (
    <div class="consent-gate" data-screen="ConsentGate" data-user={user.id}>
      <Card className="consent-gate-card">
        <span class="consent-gate-icon" aria-hidden="true">
          <Icon name="shield" size={26} />
        </span>
        <h1>{t('legal.gateTitle')}</h1>
        <p class="muted consent-gate-body">
          {t(withdrawn ? 'legal.gateWithdrawn' : 'legal.gateBody')}
        </p>
        <form class="stack consent-gate-form" noValidate onSubmit={consent}>
          <label class="consent-check">
            <input
              type="checkbox"
              name="healthConsent"
              checked={ticked}
              disabled={busy}
              onChange={(event) => setTicked(event.currentTarget.checked)}
            />
            <ConsentSentence />
          </label>
          <p class="error consent-gate-error" role="alert" tabIndex={-1} ref={errorRef}>
            {error?.text ?? ''}
          </p>
          <Button type="submit" variant="primary" size="lg" block disabled={busy}>
            {t('legal.gateAccept')}
          </Button>
        </form>
        <div class="consent-gate-ways">
          <Button
            variant="ghost"
            icon="arrow-up-right"
            disabled={busy}
            onClick={() => void run(() => downloadAccountExport((path) => call(path)))}
          >
            {t('legal.gateExport')}
          </Button>
          <Button variant="ghost" icon="logout" disabled={busy} onClick={() => void run(onSignOut)}>
            {t('legal.gateSignOut')}
          </Button>
          <Button
            variant="danger"
            icon="trash"
            disabled={busy}
            aria-expanded={deleteOpen ? 'true' : 'false'}
            aria-controls={deleteId}
            onClick={() => setDeleteOpen((open) => !open)}
          >
            {t('legal.gateDelete')}
          </Button>
        </div>
        {deleteOpen ? (
          <form id={deleteId} class="stack consent-gate-delete" onSubmit={deleteAccount}>
            {hasPassword ? (
              <TextField
                label={t('settings.deletePassword')}
                type="password"
                name="password"
                autocomplete="current-password"
                required
                value={password}
                onInput={(event) => setPassword(event.currentTarget.value)}
              />
            ) : (
              <p class="fine">{t('security.passwordlessNote')}</p>
            )}
            <Button type="submit" variant="danger" disabled={busy}>
              {t('legal.gateDelete')}
            </Button>
          </form>
        ) : null}
      </Card>
    </div>
  );
}
