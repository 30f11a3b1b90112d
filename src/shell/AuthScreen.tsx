// The sign-in page, for now a plain e-mail and password form.
import { useState } from 'preact/hooks';
import { api } from '../core/api';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { TextField } from '../ui/fields';
import { ErrorNotice } from './ErrorNotice';
import { InviteWelcomeCard } from './InviteWelcomeCard';

/**
 * The caller's onAuth runs after a successful login and is awaited, so the button keeps loading
 * until it settles.
 */
export function AuthScreen({ onAuth }: { onAuth: () => Promise<void> }) {
  const t = useTranslate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);

  const submit = async (event: Event) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values.
    event.preventDefault();
    setBusy(true);
    setError(null);
    try {
      // Spaces around the address are cut, while the password is sent exactly as typed.
      await api('/auth/login', { email: email.trim(), password, role: 'client' });
      await onAuth();
    } catch (failure) {
      // Catches a failed login and a failed onAuth alike, so either one appears in the form.
      setError(failure);
    } finally {
      // Runs on both outcomes, so the form can be sent again after an error.
      setBusy(false);
    }
  };

  // The hash is read at render time and changes only the welcome card; the form below signs in
  // either way.
  return (
    <section class="auth-screen">
      <InviteWelcomeCard mode={location.hash === '#signup' ? 'signup' : 'signin'} />
      <h1>{t('auth.titleSignin')}</h1>
      <form onSubmit={submit}>
        <TextField
          label={t('auth.email')}
          type="email"
          name="email"
          autocomplete="email"
          required
          value={email}
          onInput={(event) => setEmail(event.currentTarget.value)}
        />
        <TextField
          label={t('auth.password')}
          type="password"
          name="password"
          autocomplete="current-password"
          required
          value={password}
          onInput={(event) => setPassword(event.currentTarget.value)}
        />
        <ErrorNotice error={error} />
        <Button type="submit" variant="primary" loading={busy}>
          {t('auth.signIn')}
        </Button>
      </form>
    </section>
  );
}
