// Test-only page: the food search panel against the local server, so search, the cache and the
// barcode lookup can be driven in a browser. `?lang=` and `?theme=` pick the language and theme,
// `?own=1` offers own foods; the chosen food and own-food requests are shown below the panel.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { getLocale, loadDictionaries, setLocale } from '../src/core/i18n';
import { FoodLookup, type OwnFoodDraft } from '../src/food/FoodLookup';
import type { FoodItem } from '../src/food/types';
import { Card, SectionHeader } from '../src/ui';
import { applyTheme } from '../src/ui/themeStore';

const params = new URLSearchParams(window.location.search);
const offersOwn = params.get('own') === '1';

function FoodPage() {
  const [chosen, setChosen] = useState<FoodItem | null>(null);
  const [draft, setDraft] = useState<OwnFoodDraft | null>(null);
  return (
    <main style={{ maxWidth: '720px', margin: '0 auto', padding: '16px' }}>
      <Card>
        <FoodLookup onChoose={setChosen} onCreateOwn={offersOwn ? setDraft : undefined} />
      </Card>
      {chosen ? (
        <section data-chosen style={{ marginTop: '16px' }}>
          <SectionHeader title={chosen.name} />
        </section>
      ) : null}
      {draft ? <pre data-draft>{JSON.stringify(draft)}</pre> : null}
    </main>
  );
}

const theme = params.get('theme');
if (theme === 'light' || theme === 'dark') document.documentElement.dataset.theme = theme;
else applyTheme();
const lang = params.get('lang');

const root = document.getElementById('food');
if (root) {
  (lang === 'en' || lang === 'da' ? setLocale(lang) : Promise.resolve())
    .then(() => loadDictionaries(getLocale()))
    .catch(() => undefined)
    .then(() => {
      render(<FoodPage />, root);
      root.setAttribute('data-food-ready', '');
    });
}
