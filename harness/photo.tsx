// Test-only page: the meal-photo pane against the local server (sign in first), as the food
// sheet's Photo tab will hold it. `?lang=` and `?theme=` pick the language and theme; the food
// the pane hands on is shown below it, as the sheet's review form would receive it.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { getLocale, loadDictionaries, setLocale } from '../src/core/i18n';
import { FoodSourceChip } from '../src/food/FoodSourceChip';
import { PhotoEstimatePane } from '../src/food/PhotoEstimatePane';
import type { FoodItem } from '../src/food/types';
import { Card } from '../src/ui';
import { applyTheme } from '../src/ui/themeStore';

const params = new URLSearchParams(window.location.search);

function PhotoPage() {
  const [handed, setHanded] = useState<FoodItem | null>(null);
  return (
    <main style={{ maxWidth: '560px', margin: '0 auto', padding: '16px' }}>
      <Card>
        <PhotoEstimatePane onEstimate={setHanded} />
      </Card>
      {handed ? (
        <section data-handed style={{ marginTop: '16px' }}>
          <Card>
            <strong>{handed.name}</strong>{' '}
            <FoodSourceChip source={handed.source} estimate={handed.estimate} />
            <pre style={{ whiteSpace: 'pre-wrap', fontSize: '12px' }}>
              {JSON.stringify({ ...handed, photo: handed.photo ? 'photo' : undefined })}
            </pre>
          </Card>
        </section>
      ) : null}
    </main>
  );
}

const theme = params.get('theme');
if (theme === 'light' || theme === 'dark') document.documentElement.dataset.theme = theme;
else applyTheme();
const lang = params.get('lang');

const root = document.getElementById('photo');
if (root) {
  (lang === 'en' || lang === 'da' ? setLocale(lang) : Promise.resolve())
    .then(() => loadDictionaries(getLocale()))
    .catch(() => undefined)
    .then(() => {
      render(<PhotoPage />, root);
      root.setAttribute('data-photo-ready', '');
    });
}
