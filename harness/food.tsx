// Test-only page: the food search panel against the local server, so search, the cache and the
// barcode lookup can be driven in a browser. `?lang=` and `?theme=` pick the language and theme,
// `?own=1` offers own foods; the chosen food and own-food requests are shown below the panel.
import { useState } from 'preact/hooks';
import type { FoodItem } from '../src/food/rules/types';
import { FoodLookup, type OwnFoodDraft } from '../src/food/search/FoodLookup';
import { Card, SectionHeader } from '../src/ui';
import { mountPage, queryOrStoredLook } from './page';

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

mountPage('food', () => <FoodPage />, queryOrStoredLook());
