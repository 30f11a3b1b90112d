// A data request: the person's whole export downloaded by the operator, with a reason.
import { useState } from 'preact/hooks';
import { downloadFile } from '../account/exportFiles';
import { EXPORT_REASON_MAX } from '../contract/admin';
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { TextField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { exportFileName, exportReasonValid } from './users';

/**
 * Asks for the export with a reason, saves the answer as a file and then calls onDone. The user
 * sheet passes its own reload there, so the account's detail is fetched again after an export.
 */
export function UserExportSection({ id, onDone }: { id: string; onDone: () => void }) {
  const t = useTranslate();
  const toast = useToast();
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Worked out on each render from the current text, and used both to disable the button and to
  // guard submit.
  const valid = exportReasonValid(reason);

  const submit = async () => {
    if (busy || !valid) return;
    setBusy(true);
    setError('');
    try {
      // Typed as unknown because nothing here reads the export's fields; it is only turned back
      // into text for the file.
      const data = await api<unknown>(apiPath`/admin/users/${id}/export`, {
        reason: reason.trim(),
      });
      // Indented by two spaces so that the file can be read by a person. The download comes before
      // the reason is cleared: if the request or this step throws, the reason is still in the
      // field for another try.
      downloadFile(exportFileName(id), JSON.stringify(data, null, 2), 'application/json');
      setReason('');
      toast.success(t('admin.gdpr_done'));
      onDone();
    } catch (err) {
      // Covers the request and the steps after it, so submit does not reject and its caller need
      // not wait for it.
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  };

  return (
    <section class="stack-sm admin-user-export" aria-labelledby="admin-user-export">
      <h3 id="admin-user-export">{t('admin.gdpr_title')}</h3>
      <p class="fine muted">{t('admin.gdpr_hint')}</p>
      {error ? (
        <div class="error admin-error" role="alert">
          {error}
        </div>
      ) : null}
      <form
        class="stack-sm"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself and reloading the page.
          e.preventDefault();
          void submit();
        }}
      >
        <TextField
          label={t('admin.gdpr_reason')}
          value={reason}
          maxLength={EXPORT_REASON_MAX}
          onInput={(e) => setReason(e.currentTarget.value)}
        />
        <Button type="submit" disabled={busy || !valid} loading={busy}>
          {t('admin.gdpr_button')}
        </Button>
      </form>
    </section>
  );
}
