// Test-only page: the programme library as a visitor sees it (no properties), against the local
// server, until the Explore pages mount it. `?lang=` and `?theme=` pick the language and theme.
import { render } from 'preact';
import { getLocale, loadDictionaries, setLocale } from '../src/core/i18n';
import ProgramLibrary from '../src/training/ProgramLibrary';
import { applyTheme } from '../src/ui/themeStore';

const params = new URLSearchParams(window.location.search);
const theme = params.get('theme');
if (theme === 'light' || theme === 'dark') document.documentElement.dataset.theme = theme;
else applyTheme();
const lang = params.get('lang');

const root = document.getElementById('library');
if (root) {
  (lang === 'en' || lang === 'da' ? setLocale(lang) : Promise.resolve())
    .then(() => loadDictionaries(getLocale()))
    .catch(() => undefined)
    .then(() => {
      render(
        <main style={{ maxWidth: '880px', margin: '0 auto', padding: '16px' }}>
          <ProgramLibrary />
        </main>,
        root,
      );
      root.setAttribute('data-library-ready', '');
    });
}
