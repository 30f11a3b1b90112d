// The sign-in e-mail in two steps: a 6-digit code goes to the new address, and the address
// changes once the code is entered.

import { useEffect, useRef, useState } from 'preact/hooks';
import { EMAIL_MAX } from '../contract/account';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { TextField } from '../ui/fields';
import { confirmEmailCode, sendEmailCode } from './accountApi';

export interface EmailChangeCardProps {
  email: string | undefined;
  /**
   * Null is treated like true: the password is asked for unless the value is exactly false.
   */
  hasPassword: boolean | null;
  refresh: () => Promise<void>;
}

/**
 * Moves from start to code when the code was sent, and from code to done when it was accepted.
 * Only back returns, from code to start; done is final until the card is mounted again.
 */
type Step = 'start' | 'code' | 'done';

const inputText = (event: Event) => (event.currentTarget as HTMLInputElement).value;

/**
 * Accepts exactly six ASCII digits after trimming: " 123456 " passes, "12345" does not. Since the
 * spaces are only ignored here, the caller has to trim again before sending.
 */
export const isEmailChangeCode = (text: string) => /^[0-9]{6}$/.test(text.trim());

/**
 * Runs the change as a small state machine in which step picks the form. Each handler makes its
 * own request and advances the step only after success, so a failure leaves the user on the same
 * form with the input kept.
 */
export function EmailChangeCard({ email, hasPassword, refresh }: EmailChangeCardProps) {
  const t = useTranslate();
  const [step, setStep] = useState<Step>('start');
  // Keeps the trimmed address that the code was requested for, so the notice names what was sent
  // and not the raw field.
  const [sentTo, setSentTo] = useState('');
  const [address, setAddress] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Kept apart from error because it can appear beside the success notice: the change went through
  // and only the reload failed.
  const [refreshError, setRefreshError] = useState('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const askPassword = hasPassword !== false;
  // The limit is measured on the typed text, outer spaces included, while send trims it. The
  // password is not trimmed, so one made of spaces counts as entered.
  const canSend =
    address.trim() !== '' && address.length <= EMAIL_MAX && (!askPassword || password !== '');

  const send = async (event: Event) => {
    event.preventDefault();
    // Checked again here because a form can be submitted without its button, and the button's
    // disabled value does not include busy.
    if (busy || !canSend) return;
    const next = address.trim();
    setBusy(true);
    setError('');
    try {
      // Without a password the key is left out altogether rather than sent empty.
      await sendEmailCode(askPassword ? { email: next, password } : { email: next });
      // Returning inside the try still runs the finally block, which makes its own mounted check.
      if (!mounted.current) return;
      setSentTo(next);
      // Empties the code field so that digits typed for an earlier address are not offered for the
      // new one.
      setCode('');
      setStep('code');
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const confirm = async (event: Event) => {
    event.preventDefault();
    if (busy || !isEmailChangeCode(code)) return;
    setBusy(true);
    setError('');
    try {
      // Has its own try so that a refused code and a failed reload cannot be confused. The catch
      // returns, leaving the code step open for another attempt.
      await confirmEmailCode(code.trim());
    } catch (failure) {
      if (mounted.current) {
        setError(messageOf(failure));
        // Busy is released here because the finally block further down belongs to the reload and
        // is not reached on this path.
        setBusy(false);
      }
      return;
    }
    // The address has changed: a failed reload is told apart and does not undo the step.
    if (!mounted.current) return;
    // Set before the reload starts, so the code form is gone while it runs and an accepted code
    // cannot be submitted twice.
    setStep('done');
    try {
      await refresh();
    } catch (failure) {
      if (mounted.current) setRefreshError(messageOf(failure));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Clears the address and the password, so both have to be typed again. The code is left alone
  // because send empties it on its next success.
  const back = () => {
    setAddress('');
    setPassword('');
    setStep('start');
  };

  return (
    <div class="stack-sm account-email">
      <h4 class="account-subheading">{t('accountx.emailTitle')}</h4>
      <p class="fine">{t('accountx.emailCurrent', { email: email ?? '' })}</p>

      {step === 'start' ? (
        <form class="stack-sm" onSubmit={send}>
          <TextField
            label={t('accountx.emailNew')}
            name="email"
            type="email"
            inputMode="email"
            autocomplete="email"
            autoCapitalize="off"
            spellcheck={false}
            required
            maxLength={EMAIL_MAX}
            value={address}
            onInput={(event) => setAddress(inputText(event))}
          />
          {askPassword ? (
            <TextField
              label={t('accountx.emailPassword')}
              name="password"
              type="password"
              autocomplete="current-password"
              required
              value={password}
              onInput={(event) => setPassword(inputText(event))}
            />
          ) : (
            <p class="fine">{t('security.passwordlessNote')}</p>
          )}
          <p class="fine">{t('accountx.emailHint')}</p>
          <div>
            <Button type="submit" loading={busy} disabled={!canSend}>
              {t('accountx.emailSend')}
            </Button>
          </div>
        </form>
      ) : null}

      {step === 'code' ? (
        <>
          <p class="notice" role="status">
            {t('accountx.emailSent', { email: sentTo })}
          </p>
          <form class="stack-sm" onSubmit={confirm}>
            <TextField
              label={t('accountx.emailCode')}
              name="code"
              inputMode="numeric"
              autocomplete="one-time-code"
              pattern="[0-9]{6}"
              required
              maxLength={6}
              value={code}
              onInput={(event) => setCode(inputText(event))}
            />
            <div class="cluster">
              <Button type="submit" loading={busy} disabled={!isEmailChangeCode(code)}>
                {t('accountx.emailConfirm')}
              </Button>
              <Button variant="ghost" onClick={back}>
                {t('accountx.emailBack')}
              </Button>
            </div>
          </form>
        </>
      ) : null}

      {step === 'done' ? (
        <p class="notice" role="status">
          {t('accountx.emailDone')}
        </p>
      ) : null}
      {refreshError ? (
        <p class="error" role="alert">
          {refreshError}
        </p>
      ) : null}
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
