// The step after a held sign-up: the visitor types (or pastes) the 6-digit code from the e-mail,
// or asks for a new e-mail once the wait is over.

import { useEffect, useRef, useState } from 'preact/hooks';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { Button } from '../../ui/components';
import { useBusyAction } from '../../ui/hooks';
import { resendVerification, verifyEmail } from './authApi';
import { isEmailCode, parseEmailCode, RESEND_WAIT_SECONDS } from './authRules';

/**
 * `onDone` is awaited inside the same busy run as the verification, so the submit button keeps
 * loading until it settles. `devOutbox` only decides whether the outbox link is shown.
 */
export interface CheckEmailScreenProps {
  email: string;
  devOutbox: boolean;
  onDone: () => Promise<void>;
  onBack: () => void;
}

/**
 * Only sets how often the remaining time is looked at. The seconds come from the deadline, so late
 * or skipped ticks cause no drift.
 */
const TICK_MS = 250;

/**
 * Rounds up, so that 1 stays until the deadline is really reached: 250 ms left gives 1, 0 ms gives
 * 0. A deadline in the past also gives 0, never a negative number.
 */
function secondsUntil(deadline: number): number {
  return Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
}

export default function CheckEmailScreen({
  email,
  devOutbox,
  onDone,
  onBack,
}: CheckEmailScreenProps) {
  const t = useTranslate();
  const [code, setCode] = useState('');
  // The failure itself is kept, so that the notice offers what it asks for.
  const [error, setError] = useState<unknown>(null);
  const [status, setStatus] = useState('');
  const [deadline, setDeadline] = useState(() => Date.now() + RESEND_WAIT_SECONDS * 1000);
  const [secondsLeft, setSecondsLeft] = useState(() => secondsUntil(deadline));
  // The code last sent, or null once the field has held something shorter than a whole code. It
  // keeps typing and pasting from repeating a send.
  const lastSent = useRef<string | null>(null);
  // A ref and not state, because it must hold at once: a second event can arrive before the next
  // render shows `busy`.
  const running = useRef(false);
  // An answer may come after the visitor has left the screen; this keeps a late failure or resend
  // result from setting state.
  const mounted = useRef(true);
  const { busy, run } = useBusyAction({
    onError: (failure) => {
      if (mounted.current) setError(failure);
    },
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs again for each new deadline, after its cleanup has stopped the old interval. The seconds
  // are set right away, so that a renewed wait does not show the old value until the first tick.
  useEffect(() => {
    setSecondsLeft(secondsUntil(deadline));
    if (secondsUntil(deadline) === 0) return undefined;
    const timer = setInterval(() => {
      const left = secondsUntil(deadline);
      setSecondsLeft(left);
      if (left === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);

  // `lastSent` is noted before the request goes out, so a refused code is not repeated by itself.
  // `onDone` runs only once `verifyEmail` has succeeded.
  const send = async (value: string) => {
    if (running.current) return;
    running.current = true;
    lastSent.current = value;
    await run(async () => {
      setError(null);
      setStatus('');
      await verifyEmail({ email, code: value });
      await onDone();
    });
    // Reached after a refused code too, since the failure goes to `onError`; otherwise no further
    // send could start.
    running.current = false;
  };

  // Sends a whole code as soon as it is there, unless it was the last one sent. After a refused
  // 482913, entering it again does nothing, but going down to 48291 clears `lastSent`, and the
  // sixth digit sends again.
  const take = (text: string) => {
    const next = parseEmailCode(text);
    setCode(next);
    if (!isEmailCode(next)) {
      lastSent.current = null;
      return;
    }
    if (next !== lastSent.current) void send(next);
  };

  // Typing '48 29 1' leaves '48291' in the field. Setting state to an equal value causes no
  // render, so without the direct write a stray character would stay visible.
  const onInput = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const next = parseEmailCode(input.value);
    // The field shows the parsed code even when the state did not change.
    if (input.value !== next) input.value = next;
    take(input.value);
  };

  // Takes over only when the pasted text holds a whole code. Anything else is left to the browser,
  // whose insertion then arrives through `onInput`.
  const onPaste = (event: ClipboardEvent) => {
    const pasted = event.clipboardData?.getData('text') ?? '';
    const parsed = parseEmailCode(pasted);
    if (!isEmailCode(parsed)) return;
    // Without this the browser would insert the raw text as well.
    event.preventDefault();
    (event.currentTarget as HTMLInputElement).value = parsed;
    take(parsed);
  };

  // Does not look at `lastSent`, so the visitor can retry the same code by hand, for instance
  // after a failed request. An incomplete code is ignored.
  const onSubmit = (event: Event) => {
    event.preventDefault();
    if (isEmailCode(code)) void send(code);
  };

  const resend = () =>
    run(async () => {
      setError(null);
      setStatus('');
      await resendVerification({ email });
      if (!mounted.current) return;
      setStatus(t('account.resent'));
      // Starts the countdown effect anew. A failed request throws before this line, so the earlier
      // deadline stays as it was.
      setDeadline(Date.now() + RESEND_WAIT_SECONDS * 1000);
    });

  const message = messageOf(error);
  // Decides the button's lock, its `aria-describedby` and the paragraph with that id together, so
  // the description never points at a missing element.
  const waiting = secondsLeft > 0;
  return (
    <section class="auth-card auth-check" aria-labelledby="check-title">
      <div class="auth-head">
        <span class="auth-mark" aria-hidden="true">
          @
        </span>
        <p class="eyebrow">{t('auth.checkEyebrow')}</p>
        <h1 id="check-title">{t('auth.checkTitle')}</h1>
        <p class="auth-lead">{t('auth.checkBody', { email })}</p>
      </div>
      <form class="auth-form" onSubmit={onSubmit} noValidate>
        <div class="field">
          <label for="email-code">{t('account.codeLabel')}</label>
          <input
            id="email-code"
            class="code-input"
            name="code"
            type="text"
            inputMode="numeric"
            autocomplete="one-time-code"
            enterKeyHint="go"
            autoCapitalize="off"
            autoCorrect="off"
            spellcheck={false}
            pattern="[0-9]{6}"
            placeholder="123456"
            aria-describedby="email-code-hint"
            value={code}
            onInput={onInput}
            onPaste={onPaste}
            onFocus={(event) => (event.currentTarget as HTMLInputElement).select()}
          />
          <p id="email-code-hint" class="hint">
            {t('auth.checkHint')}
          </p>
        </div>
        {message ? (
          <p class="error auth-error" role="alert">
            {message}
          </p>
        ) : null}
        <p class="auth-status" role="status">
          {status}
        </p>
        <Button type="submit" variant="primary" size="lg" block loading={busy}>
          {busy ? t('auth.wait') : t('account.codeSubmit')}
        </Button>
      </form>
      <p class="fine">{t('auth.checkExisting')}</p>
      <div class="auth-check-actions">
        <Button
          disabled={busy || waiting}
          aria-describedby={waiting ? 'resend-wait' : undefined}
          onClick={() => void resend()}
        >
          {t('account.resend')}
        </Button>
        <Button variant="ghost" disabled={busy} onClick={onBack}>
          {t('auth.checkBack')}
        </Button>
      </div>
      {waiting ? (
        <p id="resend-wait" class="hint auth-wait">
          {t('auth.checkResendIn', { secs: secondsLeft })}
        </p>
      ) : null}
      {devOutbox ? (
        <p class="auth-outbox">
          <a href={`#outbox?email=${encodeURIComponent(email)}`}>{t('account.readOutbox')}</a>
        </p>
      ) : null}
    </section>
  );
}
