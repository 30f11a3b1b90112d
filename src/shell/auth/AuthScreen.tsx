// shell/auth: sign-in and sign-up, e-mail code, consent gate, re-authentication, bot check.
// The sign-in and sign-up page: e-mail and password, the coach's role choice, Google by redirect,
// the consent tick and the optional bot check. A held sign-up goes on to the e-mail code step.

import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { messageOf } from '../../core/http';
import { getLocale, LocaleGate, useTranslate } from '../../core/i18n';
import { lazyComponent, Suspense } from '../../core/modules';
import { isRecord } from '../../core/records';
import type { Role } from '../../core/snapshot';
import { Button } from '../../ui/components';
import { TextField } from '../../ui/fields';
import { Icon } from '../../ui/icons';
import { InviteWelcomeCard } from '../invites/InviteWelcomeCard';
import { pendingInviteCode } from '../invites/invite';
import { loadProviders, login, register, startGoogleSignIn } from './authApi';
import {
  emailProblem,
  PASSWORD_MIN_LENGTH,
  passwordProblem,
  passwordStrength,
  STRENGTH_KEYS,
} from './authRules';
import { isBotCheckFailure, resetBotCheck } from './botCheck';
import { ConsentSentence } from './ConsentSentence';
import { leaveForGoogle, takeGoogleError } from './googleSignIn';
import { type PendingSignup, readPendingSignup, writePendingSignup } from './pendingSignup';
import './auth.css';

/**
 * Each of these modules is fetched when its component is first rendered, so a visitor who never
 * reaches the code step does not load it. They must be rendered inside a `Suspense`.
 */
const CheckEmailScreen = lazyComponent(() => import('./CheckEmailScreen'));
const TurnstileWidget = lazyComponent(() => import('./TurnstileWidget'));
const AuthBrandPanel = lazyComponent(() => import('./AuthBrandPanel'));

type Mode = 'signin' | 'signup';
type FieldName = 'email' | 'password';
/**
 * Holds messages already translated; a missing or undefined entry means the field has no error.
 */
type FieldErrors = Partial<Record<FieldName, string>>;

// The role choice outlives the screen: the page mounts a new screen for each of its two routes,
// and a coach who picked the role on sign-up keeps it on sign-in.
let roleChoice: Role = 'client';

/** Forgets the role choice (tests). */
export function resetRoleChoice(): void {
  roleChoice = 'client';
}

/**
 * Only the exact hash `#signup` means sign-up; every other one, the empty hash included, gives
 * sign-in.
 */
function modeOfHash(): Mode {
  return window.location.hash === '#signup' ? 'signup' : 'signin';
}

/**
 * A check returns the translation key of the problem, or null when the value passes.
 */
const CHECKS: Record<FieldName, (value: string) => string | null> = {
  email: emailProblem,
  password: passwordProblem,
};

/** A small drawing beside a text; hidden from assistive technology. */
function Glyph({ d, size = 20 }: { d: string; size?: number }) {
  return (
    <svg
      class="icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.9"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={d} />
    </svg>
  );
}

const EYE =
  'M2.75 12S6.25 5.75 12 5.75 21.25 12 21.25 12 17.75 18.25 12 18.25 2.75 12 2.75 12ZM15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0Z';
/**
 * The same eye with one more stroke, drawn from (4.5, 4.5) to (19.5, 19.5), so both states of the
 * button line up.
 */
const EYE_STRUCK = `${EYE}M4.5 4.5l15 15`;
const PERSON =
  'M15.75 8a3.75 3.75 0 1 1-7.5 0 3.75 3.75 0 0 1 7.5 0ZM4.75 20c.6-3.9 3.6-6.25 7.25-6.25s6.65 2.35 7.25 6.25';
const PERSON_TICK =
  'M13.75 8a3.75 3.75 0 1 1-7.5 0 3.75 3.75 0 0 1 7.5 0ZM3 20c.6-3.9 3.4-6.25 7-6.25 1.3 0 2.5.3 3.5.85M15 18.25l2 2 4-4';

export interface AuthScreenProps {
  /**
   * Awaited after a successful sign-in; the form stays busy until it settles, and a rejection is
   * shown as an error.
   */
  onAuth: () => Promise<void>;
}

/**
 * The mode comes from the hash, and a stored pending sign-up decides whether the code step or the
 * form is shown. Name and e-mail are left to the DOM and read from the form on submit; the
 * password is also held in state, because the strength meter has to follow it.
 */
export function AuthScreen({ onAuth }: AuthScreenProps) {
  const t = useTranslate();
  const [mode, setMode] = useState<Mode>(modeOfHash);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Null until the providers have answered. The Google block shows only on `true`, so it never
  // appears and then vanishes.
  const [google, setGoogle] = useState<boolean | null>(null);
  const [showPassword, setShowPassword] = useState(false);
  const [password, setPassword] = useState('');
  // Starts from the module's role choice, so a coach's pick survives the change of route; the
  // panel below opens to match.
  const [role, setRoleState] = useState<Role>(roleChoice);
  const [coachOpen, setCoachOpen] = useState(roleChoice === 'coach');
  const [consentError, setConsentError] = useState(false);
  // The reader is passed as an initializer and runs once, at mount; this is how a reload returns
  // to the code step.
  const [pending, setPendingState] = useState<PendingSignup | null>(readPendingSignup);
  // Requests can outlast the screen, so their callbacks look here before they set state.
  const mounted = useRef(true);
  const form = useRef<HTMLFormElement>(null);
  const consentBox = useRef<HTMLInputElement>(null);

  // Changes the stored copy and the state together. If only the state were cleared, the next mount
  // would bring the code step back.
  const setPending = (next: PendingSignup | null) => {
    writePendingSignup(next);
    setPendingState(next);
  };

  // Used by the form and the code step alike. The stored check goes before `onAuth` runs, so it is
  // forgotten even if that call fails. The state is left alone, so the code step does not give way
  // to the form while `onAuth` is running.
  const signedIn = async () => {
    writePendingSignup(null);
    await onAuth();
  };

  // The module variable is what gets sent and what the next screen reads; the state only makes
  // this screen render again.
  const setRole = (next: Role) => {
    roleChoice = next;
    setRoleState(next);
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect may run anew on the same
    // ref.
    mounted.current = true;
    // Reading the error also takes it out of the address, so it shows once and not again after a
    // remount.
    const googleError = takeGoogleError(t);
    if (googleError) setError(googleError);
    loadProviders().then(
      (data) => {
        // The answer is checked step by step because its shape is not assured: `{ google: {
        // available: 'yes' } }` gives false, as does an answer that is no object.
        const entry = isRecord(data) ? data.google : undefined;
        if (mounted.current) setGoogle(isRecord(entry) && entry.available === true);
      },
      () => {
        // A failed request only hides Google; signing in by e-mail still works, so no error is
        // shown.
        if (mounted.current) setGoogle(false);
      },
    );
    // Follows Back, Forward and links between the two routes while the screen stays mounted. It
    // also runs after `switchMode` changes the hash, and then sets the same mode once more.
    const onHash = () => {
      setMode(modeOfHash());
      setError('');
      setFieldErrors({});
    };
    window.addEventListener('hashchange', onHash);
    return () => {
      mounted.current = false;
      window.removeEventListener('hashchange', onHash);
    };
  }, []);

  const signup = mode === 'signup';

  // Stores the message and also returns the problem, since the new state cannot be read until the
  // next render. The update builds on the latest errors, so checking both fields in a row keeps
  // both results.
  const checkField = (name: FieldName, value: string) => {
    const problem = CHECKS[name](value);
    setFieldErrors((errors) => ({ ...errors, [name]: problem ? t(problem) : undefined }));
    return problem;
  };

  // Returns the handler for one field. An empty field is left alone, so tabbing through the form
  // raises no errors, and sign-in never checks here.
  const onBlur = (name: FieldName) => (event: Event) => {
    const value = (event.currentTarget as HTMLInputElement).value;
    if (signup && value !== '') checkField(name, value);
  };

  // Only removes the message; the value is not checked again until the next blur or submit.
  const onFieldInput = (name: FieldName) => () => {
    if (fieldErrors[name]) setFieldErrors((errors) => ({ ...errors, [name]: undefined }));
  };

  const switchMode = () => {
    const next: Mode = signup ? 'signin' : 'signup';
    setMode(next);
    setError('');
    setFieldErrors({});
    setConsentError(false);
    // A password typed for one mode is not carried over to the other.
    setPassword('');
    // Replaces the history entry, so Back leaves the page instead of stepping through the mode
    // changes.
    window.location.replace(`#${next}`);
  };

  // Closing the panel also returns to the client role, so a coach role is never sent while the
  // choice is out of sight.
  const toggleCoach = () => {
    if (coachOpen) {
      setRole('client');
      setCoachOpen(false);
    } else {
      setRole('coach');
      setCoachOpen(true);
    }
  };

  const startGoogle = async () => {
    setBusy(true);
    setError('');
    try {
      const data = await startGoogleSignIn(roleChoice);
      // True means the browser is on its way to Google. Returning here leaves the form busy, so
      // nothing can be clicked while the page unloads.
      if (leaveForGoogle(isRecord(data) ? data.url : undefined)) return;
      // Reached when the answer holds no address that may be followed.
      if (mounted.current) setError(t('auth.googleErr_failed'));
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure));
    }
    if (mounted.current) setBusy(false);
  };

  // Checks the fields (sign-up only), sends the request, then goes on to the code step or finishes
  // the sign-in. Values come from the form, the role from the module variable.
  const submit = async (event: Event) => {
    event.preventDefault();
    const element = form.current;
    if (!element) return;
    const fields: Record<string, string> = {};
    // `FormData` leaves out disabled controls, so this must happen before `busy` disables the
    // inputs. An unticked checkbox is left out as well. The role radios stand outside the form and
    // are not among the fields.
    for (const [name, value] of new FormData(element)) {
      if (typeof value === 'string') fields[name] = value;
    }
    setError('');
    if (signup) {
      // Both checks run before either result is acted on, so both messages show at once; focus
      // then goes to the first field that failed.
      const emailBad = checkField('email', fields.email ?? '');
      const passwordBad = checkField('password', fields.password ?? '');
      if (emailBad || passwordBad) {
        element
          .querySelector<HTMLInputElement>(`[name="${emailBad ? 'email' : 'password'}"]`)
          ?.focus();
        return;
      }
      // A ticked checkbox without a value of its own is reported as "on"; an unticked one is
      // missing.
      if (fields.healthConsent !== 'on') {
        setConsentError(true);
        consentBox.current?.focus();
        return;
      }
    }
    setBusy(true);
    try {
      if (signup) {
        // The spread comes first so that the values below win: `healthConsent` would otherwise go
        // out as the text "on".
        const data = await register({
          ...fields,
          role: roleChoice,
          locale: getLocale(),
          healthConsent: true,
          ageConfirmed: true,
        });
        // A held sign-up is not signed in yet, so this branch returns without calling `signedIn`.
        // Any other answer counts as a finished sign-up.
        if (isRecord(data) && data.pending === true) {
          const next = {
            email: (fields.email ?? '').trim().toLowerCase(),
            devOutbox: data.devOutbox === true,
          };
          // If the screen has gone meanwhile, the check is still stored, and the next sign-up
          // screen opens on the code step.
          if (mounted.current) setPending(next);
          else writePendingSignup(next);
          return;
        }
      } else {
        await login({ ...fields, role: roleChoice });
      }
      // Inside the `try`, so a failure in `onAuth` is shown in the form like a failed request.
      await signedIn();
    } catch (failure) {
      if (mounted.current)
        setError(isBotCheckFailure(failure) ? t('ops.security_failed') : messageOf(failure));
      // A Turnstile token can be redeemed only once, so another attempt needs a new one, whatever
      // the failure was.
      resetBotCheck();
    } finally {
      // Runs after the early return for a held sign-up too, so the form is not still disabled when
      // the visitor comes back to it.
      if (mounted.current) setBusy(false);
    }
  };

  // The stored check goes as well, or a reload would return to the code step. The role is left as
  // chosen.
  const backFromCode = () => {
    setPending(null);
    setPassword('');
    setError('');
    setFieldErrors({});
  };

  // Shared by the locale gate and the `Suspense` below, so the visitor sees one unchanged message
  // while either is waiting.
  const loading = (
    <p class="auth-loading" role="status">
      {t('shell.loading')}
    </p>
  );

  let card: ComponentChildren;
  // The code step belongs to sign-up: on the sign-in route the form shows, the check kept.
  if (pending && signup) {
    card = (
      <LocaleGate fallback={loading}>
        <Suspense fallback={loading}>
          <CheckEmailScreen
            email={pending.email}
            devOutbox={pending.devOutbox}
            onDone={signedIn}
            onBack={backFromCode}
          />
        </Suspense>
      </LocaleGate>
    );
  } else {
    // The score picks the label from `STRENGTH_KEYS` and lights every bar up to its own number: 3
    // lights bars 1 to 3 of 4. The length rule is worked out separately, so it can be met while
    // the score is still low.
    const score = passwordStrength(password);
    const lengthMet = password.length >= PASSWORD_MIN_LENGTH;
    // The role choice is offered only on sign-up, and not while an invite code is pending. Its
    // radios send nothing by themselves: they call `setRole`, and the requests read the role from
    // there.
    card = (
      <section class="auth-card" aria-labelledby="auth-title">
        <InviteWelcomeCard mode={mode} />
        <div class="auth-head">
          <p class="eyebrow">{t(signup ? 'auth.eyebrowSignup' : 'auth.eyebrowSignin')}</p>
          <h1 id="auth-title">{t(signup ? 'auth.titleSignup' : 'auth.titleSignin')}</h1>
          <p class="auth-lead">{t('auth.tagline')}</p>
        </div>

        {signup && !pendingInviteCode() ? (
          <div class="auth-role">
            <button
              type="button"
              class="plain auth-coach-link"
              aria-expanded={coachOpen ? 'true' : 'false'}
              aria-controls="auth-role-panel"
              disabled={busy}
              onClick={toggleCoach}
            >
              {t('auth.coachLink')}
              <Icon name="chevron-down" size={16} className={coachOpen ? 'flip' : undefined} />
            </button>
            {coachOpen ? (
              <div id="auth-role-panel" class="auth-role-panel">
                <p class="auth-role-label" id="auth-role-label">
                  {t('auth.accountType')}
                </p>
                <div class="role-chips" role="radiogroup" aria-labelledby="auth-role-label">
                  {(['client', 'coach'] as const).map((value) => (
                    <label key={value} class={`role-chip${role === value ? ' selected' : ''}`}>
                      <input
                        type="radio"
                        name="auth-role"
                        value={value}
                        checked={role === value}
                        disabled={busy}
                        onChange={() => setRole(value)}
                      />
                      <Glyph d={value === 'coach' ? PERSON_TICK : PERSON} />
                      <span>
                        {t(value === 'coach' ? 'auth.roleCoachTitle' : 'auth.roleClientTitle')}
                      </span>
                    </label>
                  ))}
                </div>
                <p class="hint" aria-live="polite">
                  {t(role === 'coach' ? 'auth.roleCoachBody' : 'auth.roleClientNote')}
                </p>
              </div>
            ) : null}
          </div>
        ) : null}

        {google === true ? (
          <div class="auth-google">
            <Button
              size="lg"
              block
              className="google-btn"
              disabled={busy}
              aria-describedby="auth-google-note"
              onClick={() => void startGoogle()}
            >
              <span class="google-mark" aria-hidden="true">
                G
              </span>
              {t('auth.google')}
            </Button>
            <p id="auth-google-note" class="hint">
              {t('auth.googleNote')}
            </p>
            <p class="auth-divider">
              <span>{t('auth.orEmail')}</span>
            </p>
          </div>
        ) : null}

        <form ref={form} class="auth-form" onSubmit={submit} noValidate>
          {signup ? (
            <TextField
              label={t('auth.name')}
              name="name"
              maxLength={80}
              autocomplete="name"
              disabled={busy}
            />
          ) : null}
          <TextField
            label={t('auth.email')}
            name="email"
            type="text"
            inputMode="email"
            autoCapitalize="off"
            spellcheck={false}
            maxLength={254}
            autocomplete="email"
            error={fieldErrors.email}
            disabled={busy}
            onFocusOut={onBlur('email')}
            onInput={onFieldInput('email')}
          />
          <div class={`field${fieldErrors.password ? ' invalid' : ''}`}>
            <label for="auth-password">{t('auth.password')}</label>
            <div class="password-wrap">
              <input
                id="auth-password"
                name="password"
                type={showPassword ? 'text' : 'password'}
                maxLength={200}
                autocomplete={signup ? 'new-password' : 'current-password'}
                value={password}
                disabled={busy}
                aria-invalid={fieldErrors.password ? 'true' : undefined}
                aria-describedby={fieldErrors.password ? 'auth-password-error' : undefined}
                onInput={(event) => {
                  setPassword(event.currentTarget.value);
                  // `onFieldInput` returns a handler, hence the second pair of brackets; without
                  // them the old error would stay.
                  onFieldInput('password')();
                }}
                onFocusOut={onBlur('password')}
              />
              <button
                type="button"
                class="plain password-toggle"
                aria-pressed={showPassword ? 'true' : 'false'}
                aria-label={t(showPassword ? 'auth.hidePassword' : 'auth.showPassword')}
                onClick={() => setShowPassword((shown) => !shown)}
              >
                <Glyph d={showPassword ? EYE_STRUCK : EYE} />
              </button>
            </div>
            {fieldErrors.password ? (
              <p id="auth-password-error" class="field-error" role="alert">
                <Icon name="alert" size={14} />
                <span>{fieldErrors.password}</span>
              </p>
            ) : null}
          </div>

          {signup ? (
            <div class="strength" data-score={score}>
              <div class="strength-bars" aria-hidden="true">
                {[1, 2, 3, 4].map((bar) => (
                  <span key={bar} class={bar <= score ? 'on' : undefined} />
                ))}
              </div>
              <p class="strength-label" aria-live="polite">
                {t(STRENGTH_KEYS[score])}
              </p>
              <p class={`strength-rule${lengthMet ? ' met' : ''}`}>
                <Icon name="check" size={14} />
                {lengthMet
                  ? t('auth.ruleLengthOk')
                  : t('auth.ruleLength', { len: password.length })}
              </p>
              <p class="hint">{t('auth.passwordHint')}</p>
            </div>
          ) : null}

          {signup ? (
            <div class="auth-consent">
              <label class={`consent-check${consentError ? ' invalid' : ''}`}>
                <input
                  ref={consentBox}
                  type="checkbox"
                  name="healthConsent"
                  disabled={busy}
                  aria-invalid={consentError ? 'true' : undefined}
                  aria-describedby={consentError ? 'auth-consent-error' : undefined}
                  onChange={(event) => {
                    // Ticking clears the message, but unticking does not bring it back; only the
                    // next submit does.
                    if (event.currentTarget.checked) setConsentError(false);
                  }}
                />
                <ConsentSentence />
              </label>
              {consentError ? (
                <p id="auth-consent-error" class="field-error" role="alert">
                  <Icon name="alert" size={14} />
                  <span>{t('legal.consentRequired')}</span>
                </p>
              ) : null}
            </div>
          ) : null}

          <Suspense fallback={null}>
            <TurnstileWidget action={signup ? 'register' : 'login'} />
          </Suspense>

          {error ? (
            <p class="error auth-error" role="alert">
              {error}
            </p>
          ) : null}
          <Button type="submit" variant="primary" size="lg" block loading={busy}>
            {busy ? t('auth.wait') : t(signup ? 'auth.register' : 'auth.signIn')}
          </Button>
          {signup ? null : (
            <p class="auth-forgot">
              <a href="#forgot">{t('auth.forgot')}</a>
            </p>
          )}
        </form>

        <p class="auth-switch">
          {t(signup ? 'auth.alreadyHave' : 'auth.newHere')}{' '}
          <button type="button" class="plain auth-switch-btn" disabled={busy} onClick={switchMode}>
            {t(signup ? 'auth.backToSignin' : 'auth.createAccount')}
          </button>
        </p>
        <p class="fine auth-fine">
          <Icon name="lock" size={14} />
          <span>{t('auth.security')}</span>
        </p>
      </section>
    );
  }

  // The brand panel has a `Suspense` of its own, so the card can be used before that module has
  // arrived. The card itself is either the code step or the form, as chosen above.
  return (
    <div class="auth-page" data-screen="AuthScreen" data-mode={mode}>
      <a class="auth-skip" href="#home">
        <Icon name="chevron-left" size={18} />
        {t('auth.skip')}
      </a>
      <div class="auth-layout">
        {card}
        <Suspense fallback={null}>
          <AuthBrandPanel />
        </Suspense>
      </div>
    </div>
  );
}
