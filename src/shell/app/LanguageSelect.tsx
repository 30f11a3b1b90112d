/*
 * Lets the visitor switch the page's language from a select, which both the top bar and the
 * account menu use. A choice is applied to the page first and, if the context says a user is
 * signed in, then posted to the account. Without a provider the context is false, so nothing is
 * posted.
 */
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { api } from '../../core/api';
import { LOCALES, type Locale, setLocale, useLocale, useTranslate } from '../../core/i18n';

/** Whether a user is signed in; the frame provides it. */
export const SignedInContext = createContext(false);

function isLocale(value: string): value is Locale {
  return LOCALES.some((locale) => locale.code === value);
}

/** The page's language; a signed-in user's choice is also saved to the account. */
export function LanguageSelect({ className = 'lang-select' }: { className?: string }) {
  const t = useTranslate();
  const locale = useLocale();
  const signedIn = useContext(SignedInContext);
  const choose = (event: Event) => {
    const value = (event.currentTarget as HTMLSelectElement).value;
    // Narrows the DOM's plain string to a known locale, and skips a choice that changes nothing.
    if (!isLocale(value) || value === locale) return;
    void setLocale(value);
    // A failed save is ignored and the page keeps the chosen language.
    if (signedIn) api('/account/locale', { locale: value }).catch(() => undefined);
  };
  return (
    <select
      class={className}
      aria-label={t('shell.language')}
      title={t('shell.language')}
      value={locale}
      onChange={choose}
    >
      {LOCALES.map((option) => (
        <option
          key={option.code}
          value={option.code}
          lang={option.code}
          aria-label={`${option.code.toUpperCase()}, ${option.label}`}
        >
          {option.code.toUpperCase()}
        </option>
      ))}
    </select>
  );
}
