// The verify-email banner: asks a user whose address is unconfirmed to confirm it with the
// e-mailed code, or to send a new one. The address is the user's own text, shown as text.

import { useEffect, useRef, useState } from 'preact/hooks';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import type { StateSnapshot } from '../../core/snapshot';
import { STORAGE_KEYS } from '../../core/storageKeys';
import { Button, Icon, IconButton, useToast } from '../../ui';
import { useBusyAction, useUniqueId } from '../../ui/hooks';
import { resendVerification, verifyEmail } from '../auth/authApi';
import { showsVerifyBanner } from './bannerRules';
import { readDismissal, saveDismissal } from './dismissals';

/**
 * Shown or hidden by showsVerifyBanner, from the snapshot's user and the local dismissed flag. A
 * successful code only closes the details; the banner itself goes when a later snapshot carries a
 * truthy email_verified, or on dismissal. The code, the alert and the open state live here and
 * survive closing the details.
 */
export function VerifyEmailBanner({ state }: { state: StateSnapshot }) {
  const t = useTranslate();
  const toast = useToast();
  // Storage is read once, at mount, through the lazy initializer. Anything but the stored string
  // '1' counts as not dismissed.
  const [dismissed, setDismissed] = useState(
    () => readDismissal(STORAGE_KEYS.verifyDismissed) === '1',
  );
  const [open, setOpen] = useState(false);
  const [alert, setAlert] = useState('');
  const [code, setCode] = useState('');
  // Lets a request that ends after unmount skip the state updates. A ref, because the callbacks
  // must see the current value and not that of the render that started them.
  const mounted = useRef(true);
  const id = useUniqueId();
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Both requests share this one action, so busy disables the resend and submit buttons together.
  // A rejection from either ends up in the alert line, and the details stay open for another try.
  const { busy, run: runBusy } = useBusyAction({
    onError: (error) => {
      if (mounted.current) setAlert(messageOf(error, 'offline.requestFailed'));
    },
  });
  const user = state.user;
  // Must stay below the hooks: an earlier return would change the hook order between renders.
  if (!showsVerifyBanner(user, dismissed)) return null;
  const email = typeof user.email === 'string' ? user.email : '';
  // The ids derive from one per-instance id, tying the toggle to the details through aria-controls
  // and the label to its input.
  const detailsId = `${id}-details`;
  const codeId = `${id}-code`;

  /** Runs one of the two requests under the shared busy flag. */
  const run = (request: () => Promise<unknown>, done: () => void) =>
    runBusy(async () => {
      // Clears the previous failure before the new request starts. A rejected request skips done
      // and goes on to onError, so a success toast never follows a failure.
      setAlert('');
      await request();
      done();
    });
  const resend = () =>
    run(
      () => resendVerification({}),
      () => toast.success(t('account.resent')),
    );
  const submit = (event: Event) => {
    // Keeps the browser from submitting the form itself and loading a new page.
    event.preventDefault();
    // The code is trimmed here and not while typing: ' 123456 ' is sent as '123456'.
    void run(
      () => verifyEmail({ code: code.trim() }),
      () => {
        toast.success(t('account.verifiedNow'));
        // The toast appears even if the banner has gone meanwhile; only the local state needs the
        // mounted check.
        if (mounted.current) setOpen(false);
      },
    );
  };
  const dismiss = () => {
    // The stored '1' covers later mounts. The state is needed too, because this instance does not
    // read storage again.
    saveDismissal(STORAGE_KEYS.verifyDismissed, '1');
    setDismissed(true);
  };

  return (
    <div class="top-banner">
      <section class="verify-banner" aria-label={t('account.verifyTitle')}>
        <div class="verify-banner-head">
          <Icon name="shield" size={18} className="banner-line-icon" />
          <p class="verify-banner-short" title={email}>
            {t('accountx.bannerShort')}
          </p>
          <Button
            variant="ghost"
            size="sm"
            aria-expanded={open ? 'true' : 'false'}
            aria-controls={detailsId}
            onClick={() => setOpen(!open)}
          >
            {t('accountx.bannerOpen')}
          </Button>
          <IconButton icon="close" size="sm" label={t('account.dismiss')} onClick={dismiss} />
        </div>
        {open ? (
          <div id={detailsId} class="verify-banner-details">
            <p>
              {t('account.bannerText', { email })}
              {user.role === 'coach' ? ` ${t('security.coachVerify')}` : ''}
            </p>
            <div class="verify-banner-links">
              <Button variant="ghost" size="sm" disabled={busy} onClick={() => void resend()}>
                {t('account.resend')}
              </Button>
              {user.devOutbox ? (
                <a class="verify-banner-outbox" href="#outbox">
                  {t('account.readOutbox')}
                </a>
              ) : null}
            </div>
            <form class="verify-banner-form" onSubmit={submit}>
              <label class="sr-only" for={codeId}>
                {t('account.codeLabel')}
              </label>
              <input
                id={codeId}
                name="code"
                inputMode="numeric"
                autoComplete="one-time-code"
                pattern="[0-9]{6}"
                maxLength={6}
                placeholder="123456"
                required
                value={code}
                onInput={(event) => setCode(event.currentTarget.value)}
              />
              <Button type="submit" variant="primary" size="sm" disabled={busy}>
                {t('account.codeSubmit')}
              </Button>
            </form>
            {alert ? (
              <p class="error" role="alert">
                {alert}
              </p>
            ) : null}
          </div>
        ) : null}
      </section>
    </div>
  );
}
