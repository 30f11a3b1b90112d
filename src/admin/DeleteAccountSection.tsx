// Deleting an account from the console: a reason and the account's e-mail typed to confirm.
import { useState } from 'preact/hooks';
import { DELETE_REASON_MAX } from '../contract/admin';
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { TextField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { deleteConfirmed } from './users';

export interface DeleteAccountSectionProps {
  id: string;
  /**
   * Shown in the label of the confirm field and compared with what is typed there.
   */
  email: string;
  /** The operator's own account: nothing shows. */
  self: boolean;
  /**
   * Called after the service has accepted the deletion. The form stays busy from then on, so the
   * parent is the one to take it off the screen.
   */
  onDeleted: () => void;
}

export function DeleteAccountSection({ id, email, self, onDeleted }: DeleteAccountSectionProps) {
  const t = useTranslate();
  const toast = useToast();
  const [reason, setReason] = useState('');
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Placed after the hooks so that their order holds even if `self` changes between renders.
  if (self) return null;
  // One condition for both the button and `submit`. A reason of spaces alone trims to an empty
  // string and does not count.
  const enabled = !busy && reason.trim() !== '' && deleteConfirmed(confirm, email);

  const submit = async () => {
    // Checks again in case a submit event arrives by a route other than the enabled button.
    if (!enabled) return;
    setBusy(true);
    setError('');
    try {
      // The typed confirmation travels with the request, trimmed like the reason.
      const answer = await api<{ evidenceKept?: boolean }>(apiPath`/admin/users/${id}/delete`, {
        reason: reason.trim(),
        confirm: confirm.trim(),
      });
      // The strict comparison makes a missing `evidenceKept` count as false, which gives the plain
      // text.
      toast.success(
        t(answer.evidenceKept === true ? 'moderation.deletedEvidence' : 'moderation.deleted'),
      );
      onDeleted();
    } catch (err) {
      setError(messageOf(err));
      // Reset on failure only, so the operator can try again with both fields intact. After a
      // success the form stays locked and cannot send a second deletion while the parent reacts.
      setBusy(false);
    }
  };

  return (
    <section class="stack-sm admin-user-delete" aria-labelledby="admin-user-delete">
      <h3 id="admin-user-delete">{t('moderation.deleteTitle')}</h3>
      <p class="fine muted">{t('moderation.deleteHelp')}</p>
      <form
        class="stack-sm"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault();
          void submit();
        }}
      >
        <TextField
          label={t('moderation.deleteReason')}
          value={reason}
          maxLength={DELETE_REASON_MAX}
          onInput={(e) => setReason(e.currentTarget.value)}
        />
        <TextField
          label={t('moderation.deleteConfirm', { email })}
          value={confirm}
          autocomplete="off"
          autocapitalize="off"
          spellcheck={false}
          onInput={(e) => setConfirm(e.currentTarget.value)}
        />
        {error ? (
          <div class="error admin-error" role="alert">
            {error}
          </div>
        ) : null}
        <Button type="submit" variant="danger" disabled={!enabled} loading={busy}>
          {t('moderation.deleteButton')}
        </Button>
      </form>
    </section>
  );
}
