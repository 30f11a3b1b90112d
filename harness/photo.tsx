// Test-only page: the meal-photo pane against the local server (sign in first), as the food
// sheet's Photo tab will hold it. `?lang=` and `?theme=` pick the language and theme; the food
// the pane hands on is shown below it, as the sheet's review form would receive it.
import { useState } from 'preact/hooks';
import { PhotoEstimatePane } from '../src/food/photo/PhotoEstimatePane';
import type { FoodItem } from '../src/food/rules/types';
import { FoodSourceChip } from '../src/food/search/FoodSourceChip';
import { Card } from '../src/ui';
import { mountPage, queryOrStoredLook } from './page';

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

mountPage('photo', () => <PhotoPage />, queryOrStoredLook());
