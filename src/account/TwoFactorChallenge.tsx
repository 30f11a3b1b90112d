// The second step of signing in: the authenticator app's 6-digit code, or a recovery code.
import { useEffect, useRef, useState } from 'preact/hooks';
import { ApiError, messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { TextField } from '../ui/fields';
import { Icon } from '../ui/icons';
import { useToast } from '../ui/toast';
import { cancelSecondStep, verifySecondStep } from './challengeApi';
import './twoFactor.css';

export interface TwoFactorChallengeProps {
  /**
   * Called after an accepted code, after a failed one and after a cancel, to load the session's
   * state again. Its rejection is shown once, straight after an accepted code, and swallowed in
   * the other places.
   */
  onDone: () => Promise<void>;
}

type Mode = 'app' | 'recovery';

const APP_CODE_MAX = 7;
const RECOVERY_MAX = 20;
/**
 * Counts characters, not digits: "123456" and "123 456" match, "12345" does not.
 */
const APP_CODE = /^[0-9 ]{6,7}$/;
/** Failures that end the pending step: the visitor starts again from the sign-in page. */
const ENDS_STEP = new Set(['mfa_expired', 'mfa_locked']);

/** The field's text as app-code mode keeps it: digits and blanks, at most 7. */
export function appCodeInput(text: string): string {
  // Stripping comes before cutting, so "12-34-56" is kept as "123456". Cutting to 7 characters
  // first would leave "12345".
  return text.replace(/[^0-9 ]/g, '').slice(0, APP_CODE_MAX);
}

export default function TwoFactorChallenge({ onDone }: TwoFactorChallengeProps) {
  const t = useTranslate();
  const toast = useToast();
  const [mode, setMode] = useState<Mode>('app');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const form = useRef<HTMLFormElement>(null);
  // Read after awaits, when the page may already be gone, so that late answers do not set state on
  // it.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Focus moves into the field on open and after each switch of mode.
  useEffect(() => {
    // Both fields carry the name "code", so one selector finds whichever is drawn. The effect runs
    // after the render, when the new mode's input is already in place.
    form.current?.querySelector<HTMLInputElement>('input[name="code"]')?.focus();
  }, [mode]);

  // Shows the failure in the form and empties the field for a new try. For a code in ENDS_STEP the
  // message also goes to a toast, because the visitor is sent to another page and the form's own
  // line would go with this one. That part runs even when the component is already unmounted.
  const failed = (failure: unknown) => {
    const message = messageOf(failure, 'offline.requestFailed');
    if (mounted.current) {
      setError(message);
      setCode('');
    }
    if (failure instanceof ApiError && failure.code !== undefined && ENDS_STEP.has(failure.code)) {
      toast.error(message);
      window.location.hash = 'signin';
    }
  };

  // Used where a failure is already on show or does not matter, so a second rejection neither
  // replaces the message nor goes unhandled.
  const reloadIgnoringFailure = () => onDone().catch(() => {});

  const verify = async (event: Event) => {
    event.preventDefault();
    // Blanks at the ends are dropped, inner ones stay: "123 456" is passed on with its blank.
    const sent = code.trim();
    // The test for an empty text is needed beside APP_CODE, since six blanks match that pattern.
    if (busy || sent === '' || (mode === 'app' && !APP_CODE.test(code))) return;
    setBusy(true);
    setError('');
    try {
      let answer: Record<string, unknown>;
      try {
        // This call has its own try, so a refused code returns before the address changes. The
        // outer finally still ends the busy state.
        answer = await verifySecondStep(sent);
      } catch (failure) {
        failed(failure);
        await reloadIgnoringFailure();
        return;
      }
      // Testing the type rather than the truth of the value lets a count of 0 be announced too.
      if (typeof answer.recoveryLeft === 'number') {
        toast.success(t('security.recoveryLeft', { n: answer.recoveryLeft }));
      }
      // Done before onDone, so the reload already runs under the new address. Any other hash is
      // kept, and the visitor lands on the page first asked for.
      if (/^#(signin|reset)/.test(window.location.hash)) window.location.hash = 'workspace';
      try {
        await onDone();
      } catch (failure) {
        // The code was accepted but loading failed: the message is shown and the load is tried
        // once more.
        failed(failure);
        await reloadIgnoringFailure();
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const switchMode = () => {
    // The text is cleared with the switch because the modes take different input: a recovery code
    // may have letters and up to 20 characters, which the app-code field would not hold.
    setMode(mode === 'app' ? 'recovery' : 'app');
    setCode('');
    setError('');
  };

  const cancel = async () => {
    setBusy(true);
    try {
      await cancelSecondStep();
    } catch {
      // A failed cancel says nothing: the page shows what the next load finds.
    }
    // Runs whether or not the cancel succeeded, so the visitor leaves this step either way.
    window.location.hash = 'signin';
    await reloadIgnoringFailure();
    if (mounted.current) setBusy(false);
  };

  const app = mode === 'app';
  return (
    <div class="challenge-page" data-screen="TwoFactorChallenge" data-mode={mode}>
      <section class="challenge-card" aria-labelledby="challenge-title">
        <div class="challenge-head">
          <span class="challenge-mark" aria-hidden="true">
            <Icon name={app ? 'shield' : 'lock'} size={24} />
          </span>
          <h1 id="challenge-title">{t('security.challengeTitle')}</h1>
          <p class="challenge-lead">
            {t(app ? 'security.challengeBody' : 'security.challengeRecoveryBody')}
          </p>
        </div>
        <form ref={form} class="challenge-form" onSubmit={verify}>
          {app ? (
            <TextField
              key="app"
              label={t('security.codeLabel')}
              name="code"
              inputMode="numeric"
              autoComplete="one-time-code"
              pattern="[0-9 ]{6,7}"
              maxLength={APP_CODE_MAX}
              required
              value={code}
              onInput={(e) => {
                const input = e.currentTarget;
                const kept = appCodeInput(input.value);
                // Written straight to the element, because state alone may not correct it: with
                // "12" stored, typing "12a" keeps "12", the state does not change, no render
                // follows and the "a" would stay visible.
                input.value = kept;
                setCode(kept);
              }}
            />
          ) : (
            <TextField
              key="recovery"
              label={t('security.recoveryLabel')}
              name="code"
              autoComplete="off"
              autoCapitalize="off"
              spellcheck={false}
              maxLength={RECOVERY_MAX}
              required
              value={code}
              onInput={(e) => setCode(e.currentTarget.value.slice(0, RECOVERY_MAX))}
            />
          )}
          {error ? (
            <p class="challenge-error" role="alert">
              <Icon name="alert" size={18} />
              <span>{error}</span>
            </p>
          ) : null}
          <Button
            type="submit"
            variant="primary"
            size="lg"
            block
            disabled={busy || code.trim() === ''}
            aria-busy={busy ? 'true' : undefined}
          >
            {t(busy ? 'security.verifying' : 'security.verify')}
          </Button>
        </form>
        <div class="challenge-actions">
          <button type="button" class="plain challenge-switch" disabled={busy} onClick={switchMode}>
            {t(app ? 'security.useRecovery' : 'security.useApp')}
          </button>
          <Button variant="ghost" disabled={busy} onClick={cancel}>
            {t('security.cancelSignIn')}
          </Button>
        </div>
      </section>
    </div>
  );
}
