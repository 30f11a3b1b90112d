// The emergency action: every other session ends, and sync tokens too when asked. The phrase
// must be typed; the service checks it again and keeps the action in the audit log.
import { useState } from 'preact/hooks';
import {
  SIGN_OUT_ALL_PHRASE,
  SIGN_OUT_REASON_MAX,
  type SignOutAllAnswer,
} from '../contract/adminOps';
import { api } from '../core/api';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Card } from '../ui/blocks';
import { Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { Switch, TextField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { phraseMatches, signOutToast } from './overview';

/**
 * The form's state lives here and not inside the modal, so it survives when the modal is removed.
 * That is why the ways out of the dialog have to clear it by hand, or the next opening would start
 * with the old phrase already typed.
 */
export function SignOutEveryonePanel() {
  const t = useTranslate();
  const toast = useToast();
  const [open, setOpen] = useState(false);
  const [tokens, setTokens] = useState(false);
  const [reason, setReason] = useState('');
  // Held exactly as typed. phraseMatches judges it for the button and again in submit, and
  // trimming happens when the request is built.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  // Clears the inputs and the error but leaves open and busy alone; the callers decide about
  // those.
  const reset = () => {
    setTokens(false);
    setReason('');
    setTyped('');
    setError('');
  };
  const close = () => {
    // While the request runs, the modal's own close and the cancel button both do nothing. The
    // dialog stays up until the outcome is known, so a failure still has a place to be shown.
    if (busy) return;
    reset();
    setOpen(false);
  };

  const submit = async (event: Event) => {
    event.preventDefault();
    // Busy stops a second request while one is running, and the phrase check covers a submit that
    // does not come through the enabled button.
    if (busy || !phraseMatches(typed)) return;
    setError('');
    setBusy(true);
    try {
      // Sends the phrase the operator typed, not the constant, so the service has the real input
      // to check. Outer spaces are dropped from both texts: a reason typed as " drill " goes out
      // as "drill", and one left blank goes out as an empty string.
      const answer = await api<SignOutAllAnswer>('/admin/ops/sign-out-all', {
        confirm: typed.trim(),
        syncTokens: tokens,
        reason: reason.trim(),
      });
      // The message is built from the service's answer, so it has to be made after the call has
      // succeeded.
      toast.success(signOutToast(t, answer));
      // Clearing and closing belong to the success path alone.
      reset();
      setOpen(false);
    } catch (err) {
      // The dialog stays open with the switch, reason and phrase as they were, so the operator can
      // submit again without retyping.
      setError(messageOf(err));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the inputs
      // disabled and close blocked.
      setBusy(false);
    }
  };

  return (
    <Card className="stack-sm" aria-labelledby="admin-signout-title">
      <h3 id="admin-signout-title">{t('security.adminSignOutAllTitle')}</h3>
      <p class="muted">{t('security.adminSignOutAllHelp')}</p>
      <div>
        <Button variant="danger" icon="lock" onClick={() => setOpen(true)}>
          {t('security.adminSignOutAllButton')}
        </Button>
      </div>
      {open ? (
        <Modal title={t('security.adminSignOutAllConfirmTitle')} onClose={close}>
          <form class="stack-sm admin-signout-form" onSubmit={submit}>
            <p>{t('security.adminSignOutAllConfirmBody')}</p>
            <Switch
              label={t('security.adminSignOutAllTokens')}
              hint={t('security.adminSignOutAllTokensHint')}
              checked={tokens}
              disabled={busy}
              onChange={(event) => setTokens(event.currentTarget.checked)}
            />
            <TextField
              label={t('security.adminSignOutAllReason')}
              value={reason}
              maxLength={SIGN_OUT_REASON_MAX}
              disabled={busy}
              onInput={(event) => setReason(event.currentTarget.value)}
            />
            <TextField
              label={t('security.adminSignOutAllType', { phrase: SIGN_OUT_ALL_PHRASE })}
              value={typed}
              autocomplete="off"
              spellcheck={false}
              autocapitalize="characters"
              disabled={busy}
              onInput={(event) => setTyped(event.currentTarget.value)}
            />
            {error ? (
              <p class="error" role="alert">
                {error}
              </p>
            ) : null}
            <div class="admin-actions">
              <Button onClick={close} disabled={busy}>
                {t('security.cancel')}
              </Button>
              <Button
                type="submit"
                variant="danger"
                disabled={!phraseMatches(typed)}
                loading={busy}
              >
                {t('security.adminSignOutAllButton')}
              </Button>
            </div>
          </form>
        </Modal>
      ) : null}
    </Card>
  );
}
