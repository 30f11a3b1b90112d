// An error shown in place, and the one button that carries out what an `ApiError` asks of the
// user (open the consent screen, send a new code, sign in, reload).

import { api } from '../core/api';
import type { ErrorAction } from '../core/errorActions';
import { CONSENT_EVENT } from '../core/eventNames';
import { ApiError, messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { pagePlatform } from '../core/pagePlatform';
import { Button } from './components';
import { useBusyAction } from './hooks';
import { useToast } from './toast';

export const RESEND_PATH = '/account/verify/resend';

export interface ErrorActionButtonProps {
  action: ErrorAction;
}

export function ErrorActionButton({ action }: ErrorActionButtonProps) {
  const t = useTranslate();
  const toast = useToast();
  const { busy, run: runBusy } = useBusyAction({
    onError: (error) => toast.error(messageOf(error, 'offline.requestFailed')),
  });

  const run = async () => {
    switch (action) {
      case 'consent':
        window.dispatchEvent(new CustomEvent(CONSENT_EVENT));
        return;
      case 'signin':
        window.location.hash = 'signin';
        return;
      case 'reload':
        pagePlatform().reload();
        return;
      case 'resend':
        await runBusy(async () => {
          await api(RESEND_PATH, {});
          toast.success(t('account.resent'));
        });
    }
  };

  return (
    <Button variant="primary" size="sm" loading={busy} onClick={() => void run()}>
      {t(`errors.action.${action}`)}
    </Button>
  );
}

export interface ErrorNoticeProps {
  /** An `ApiError`, another error, a text, or none. */
  error: unknown;
  /** The paragraph's class. */
  className?: string;
}

export function ErrorNotice({ error, className = 'error' }: ErrorNoticeProps) {
  const text = messageOf(error);
  if (!text) return null;
  const action = error instanceof ApiError ? error.action : undefined;
  return (
    <div class="error-notice">
      <p class={className} role="alert">
        {text}
      </p>
      {action ? <ErrorActionButton action={action} /> : null}
    </div>
  );
}
