// The set-up the test-only pages share: language and theme from the query, then mounting the
// page once its texts are loaded.
import { type ComponentChild, render } from 'preact';
import { getLocale, type Locale, loadDictionaries, setLocale } from '../src/core/i18n';
import { applyTheme } from '../src/ui/themeStore';

const query = new URLSearchParams(window.location.search);

/** A page that follows the app: the query's theme or else the stored one; the query's language
 * when it names one (the stored one otherwise). */
export function queryOrStoredLook(): Locale | undefined {
  const theme = query.get('theme');
  if (theme === 'light' || theme === 'dark') document.documentElement.dataset.theme = theme;
  else applyTheme();
  const lang = query.get('lang');
  return lang === 'en' || lang === 'da' ? lang : undefined;
}

/** A page drawn for traces and screenshots: Danish and light unless the query says otherwise. */
export function queryOrDefaultLook(): Locale {
  const lang: Locale = query.get('lang') === 'en' ? 'en' : 'da';
  document.documentElement.lang = lang;
  document.documentElement.dataset.theme = query.get('theme') === 'dark' ? 'dark' : 'light';
  return lang;
}

/** Loads the texts of `locale` (the current language when absent) and runs `prepare`, then
 * renders `page()` into `#id` and marks it `data-<id>-ready`, failures or not. Undefined when
 * the page has no such element. */
export function mountPage(
  id: string,
  page: () => ComponentChild,
  locale?: Locale,
  prepare?: () => Promise<void>,
): Promise<HTMLElement> | undefined {
  const root = document.getElementById(id);
  if (!root) return undefined;
  return (locale ? setLocale(locale) : Promise.resolve())
    .then(() => loadDictionaries(locale ?? getLocale()))
    .then(prepare)
    .catch(() => undefined)
    .then(() => {
      render(page(), root);
      root.setAttribute(`data-${id}-ready`, '');
      return root;
    });
}
