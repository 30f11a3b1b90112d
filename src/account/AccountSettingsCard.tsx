// The profile card of Settings: the display name, the password (changed, or added to an account
// that has none) and the sign-in e-mail.

import { useEffect, useRef, useState } from 'preact/hooks';
import { DISPLAY_NAME_MAX, NEW_PASSWORD_MAX, NEW_PASSWORD_MIN } from '../contract/account';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { TextField } from '../ui/fields';
import { saveProfileName, setPassword } from './accountApi';
import { EmailChangeCard } from './EmailChangeCard';
import './accountSettings.css';
import { useUniqueId } from '../ui/hooks';
import type { AccountSettingsCardProps } from './slots';

const inputText = (event: Event) => (event.currentTarget as HTMLInputElement).value;

/**
 * Both bounds are inclusive and the text is not trimmed, so spaces count towards the length. The
 * submit handlers and the disabled state of the buttons share this check and must stay in
 * agreement.
 */
export const isNewPassword = (text: string) =>
  text.length >= NEW_PASSWORD_MIN && text.length <= NEW_PASSWORD_MAX;

type Form = 'name' | 'password';

/**
 * Draws up to three independent forms. A hasPassword of true gives the change form, false gives
 * the add form, and any other value gives neither, so no password form appears until the answer is
 * definite. A demo user gets the name form alone.
 */
export function AccountSettingsCard({
  state,
  refresh,
  hasPassword,
  onPasswordAdded,
  onRotate,
}: AccountSettingsCardProps) {
  const t = useTranslate();
  const user = state.user;
  const headingId = `account-profile-${useUniqueId()}`;
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  // Holds which form is sending, not just that one is: the spinner shows on that form's button,
  // while both submit buttons are disabled for any value but null.
  const [running, setRunning] = useState<Form | null>(null);
  // Seeded on the first render only, so a refresh that brings a new user object does not overwrite
  // what is being typed.
  const [name, setName] = useState(user.name ?? '');
  const [current, setCurrent] = useState('');
  // Shared by the change and add forms, which are never shown together.
  const [next, setNext] = useState('');
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run at unmount only; runForm reads the flag after
  // each await before it touches state.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // One request per form at a time: a second press would resend what the first already used.
  const runForm = async (form: Form, action: () => Promise<string>) => {
    // This also refuses the other form: while the name is being saved, a password submit returns
    // here without a request.
    if (running) return;
    setError('');
    setSuccess('');
    setRunning(form);
    try {
      // The action resolves to the success text, so the notice can appear only after every step
      // inside it has finished.
      const text = await action();
      if (mounted.current) setSuccess(text);
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure));
    } finally {
      if (mounted.current) setRunning(null);
    }
  };

  const saveName = (event: Event) => {
    event.preventDefault();
    // A name of spaces alone is refused, but the name goes out as typed, without trimming.
    if (name.trim() === '') return;
    void runForm('name', async () => {
      await saveProfileName(name);
      // Part of the action on purpose: if the reload rejects, runForm shows that error instead of
      // the saved notice.
      await refresh();
      return t('account.saved');
    });
  };

  const changePassword = (event: Event) => {
    event.preventDefault();
    if (current === '' || !isNewPassword(next)) return;
    void runForm('password', async () => {
      // onRotate gets a function, not a running promise, so it decides when the password request
      // starts.
      await onRotate(() => setPassword({ current, next }));
      return t('account.passwordChanged');
    });
  };

  const addPassword = (event: Event) => {
    event.preventDefault();
    if (!isNewPassword(next)) return;
    void runForm('password', async () => {
      await onRotate(() => setPassword({ next }));
      // Reached only when onRotate has resolved; a rejected request skips it, and the parent is
      // not told of a password that was not set. The notice sits above the forms, so it outlives a
      // switch from the add form to the change form.
      onPasswordAdded();
      return t('account.passwordAdded');
    });
  };

  // Builds the field for whichever password form is shown. The length attributes are only the
  // browser's check; the handlers test isNewPassword again before sending.
  const newPassword = (enterKeyHint: 'done') => (
    <TextField
      label={t('account.newPassword')}
      name="next"
      type="password"
      autocomplete="new-password"
      enterKeyHint={enterKeyHint}
      required
      minLength={NEW_PASSWORD_MIN}
      maxLength={NEW_PASSWORD_MAX}
      value={next}
      onInput={(event) => setNext(inputText(event))}
    />
  );

  const demo = user.demo === true;
  return (
    <section class="stack account-profile" aria-labelledby={headingId}>
      <h3 id={headingId}>{t('account.profileTitle')}</h3>
      {success ? (
        <p class="notice" role="status">
          {success}
        </p>
      ) : null}
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}

      <form class="stack-sm" onSubmit={saveName}>
        <TextField
          label={t('account.profileName')}
          name="name"
          autocomplete="name"
          enterKeyHint="done"
          required
          maxLength={DISPLAY_NAME_MAX}
          value={name}
          onInput={(event) => setName(inputText(event))}
        />
        <div>
          <Button
            type="submit"
            loading={running === 'name'}
            disabled={running !== null || name.trim() === ''}
          >
            {t('account.saveName')}
          </Button>
        </div>
      </form>

      {!demo && hasPassword === true ? (
        <form class="stack-sm" onSubmit={changePassword}>
          <TextField
            label={t('account.currentPassword')}
            name="current"
            type="password"
            autocomplete="current-password"
            enterKeyHint="next"
            required
            value={current}
            onInput={(event) => setCurrent(inputText(event))}
          />
          {newPassword('done')}
          <div>
            <Button
              type="submit"
              loading={running === 'password'}
              disabled={running !== null || current === '' || !isNewPassword(next)}
            >
              {t('account.changePassword')}
            </Button>
          </div>
        </form>
      ) : null}

      {!demo && hasPassword === false ? (
        <form class="stack-sm" onSubmit={addPassword}>
          <h4 class="account-subheading">{t('account.addPasswordTitle')}</h4>
          <p class="fine">{t('account.addPasswordHint')}</p>
          {newPassword('done')}
          <div>
            <Button
              type="submit"
              loading={running === 'password'}
              disabled={running !== null || !isNewPassword(next)}
            >
              {t('account.addPassword')}
            </Button>
          </div>
        </form>
      ) : null}

      {demo ? null : (
        <EmailChangeCard email={user.email} hasPassword={hasPassword} refresh={refresh} />
      )}
    </section>
  );
}
