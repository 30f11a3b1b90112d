// The re-authentication dialog's content: leaves for Google's sign-in, noting when it left.

import { useState } from 'preact/hooks';
import { api } from '../../core/api';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { outsideAddress } from '../../core/outsideAddress';
import { isRecord } from '../../core/records';
import type { Role } from '../../core/snapshot';
import { Button } from '../../ui/components';
import { Modal } from '../../ui/dialogs';
import { googleRedirect } from './googleRedirect';
import { markReauthLeave } from './reauth';

export type ReauthCall = (path: string, body: unknown) => Promise<unknown>;

export interface ReauthPromptProps {
  role: Role | undefined;
  onClose: () => void;
  call?: ReauthCall;
}

export default function ReauthPrompt({
  role,
  onClose,
  call = (path, body) => api(path, body),
}: ReauthPromptProps) {
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Success and failure end differently: after a successful start `busy` stays true while the page
  // is leaving, and only the catch branch releases the buttons.
  const signInAgain = async () => {
    setBusy(true);
    setError('');
    try {
      const answer = await call('/auth/google/start', { role });
      // Only an https address (or http on this machine) is followed.
      const url = outsideAddress(isRecord(answer) ? answer.url : undefined);
      // Thrown inside the `try`, so an unusable address takes the same path as a refused call: the
      // message shows and the buttons come back.
      if (!url) throw new Error(t('errors.generic.other'));
      // Must come before the leave, because the page may be gone afterwards, and after the address
      // check, because a marker without a departure would send the next load to Settings.
      markReauthLeave();
      googleRedirect().leave(url);
    } catch (failure) {
      // `messageOf` gets the generic key as its fallback; a refusal with a message of its own
      // shows that message.
      setError(messageOf(failure, 'errors.generic.other'));
      setBusy(false);
    }
  };

  return (
    <Modal
      title={t('security.reauthTitle')}
      onClose={() => {
        // The modal's own ways to close are ignored while a start is in flight, matching the
        // disabled cancel button; otherwise the page could leave after the user had closed the
        // dialog.
        if (!busy) onClose();
      }}
    >
      <div class="stack" data-dialog="reauth">
        <p class="muted">{t('security.reauthBody')}</p>
        {error ? (
          <p class="error" role="alert">
            {error}
          </p>
        ) : null}
        <div class="actions">
          <Button variant="primary" loading={busy} onClick={signInAgain}>
            {t('security.reauthGoogle')}
          </Button>
          <Button variant="ghost" disabled={busy} onClick={onClose}>
            {t('security.reauthCancel')}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
