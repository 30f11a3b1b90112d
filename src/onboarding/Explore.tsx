// The guest area: the exercise library, the programme library and a food lookup with a meal
// calculator, each with a way to sign up. The section follows the address hash; the training
// and nutrition sections stay mounted while hidden, the programmes section only while chosen.

import { useEffect, useRef, useState } from 'preact/hooks';
import { translate, useTranslate } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import { Card, Pill } from '../ui/blocks';
import { Skeleton } from '../ui/components';
import { Icon, type IconName } from '../ui/icons';
import { LookupCard } from './explore/LookupCard';
import { type GuestMeal, MealCard } from './explore/MealCard';
import { useGuestLookup } from './explore/useGuestLookup';
import { type ExploreSection, type GuestFood, sectionOf } from './exploreMeal';
import './explore/explore.css';

/**
 * Both lazy components are created once at module level. Made during a render, they would be a new
 * component type each time, and the library would be thrown away and mounted again.
 */
const ExerciseLibrary = lazyComponent(() => import('../exercises/ExerciseLibrary'));
const ProgrammeLibrary = lazyComponent(() => import('../training/ProgramLibrary'));

/**
 * The order here is the order of the buttons. Each `id` is compared with the current section and
 * also written into the hash, so it has to be a name that `sectionOf` gives back for that hash.
 */
const SECTIONS: readonly { id: ExploreSection; icon: IconName; label: string }[] = [
  { id: 'training', icon: 'dumbbell', label: 'explore.tabTraining' },
  { id: 'programmes', icon: 'clipboard', label: 'programs.exploreTab' },
  { id: 'nutrition', icon: 'food', label: 'explore.tabNutrition' },
];

const placeholder = <Skeleton variant="rect" height={240} />;

export default function ExploreScreen() {
  const t = useTranslate();
  // The hash is read during the first render, so a direct link such as '#explore/nutrition' opens
  // on its section without first showing another.
  const [section, setSection] = useState<ExploreSection>(() => sectionOf(window.location.hash));
  // The default name is translated once, when the screen opens. From then on it is the guest's own
  // text, so a later change of language leaves it alone. Servings and grams are strings because
  // they hold what stands in the input fields.
  const [meal, setMeal] = useState<GuestMeal>(() => ({
    items: [],
    servings: '1',
    name: translate('explore.mealNameDefault'),
  }));
  // Numbers the meal rows. The same food may be added twice, so the food itself can't serve as a
  // key, and a ref can count without causing a render.
  const keys = useRef(0);
  const lookup = useGuestLookup();

  useEffect(() => {
    // The hash is read when the event arrives, so the browser's back and forward buttons change
    // the section just as a click does.
    const onHash = () => setSection(sectionOf(window.location.hash));
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);

  // The key is copied into a constant because the updater may run after a further add has raised
  // the counter. The updater builds on the latest meal, so two quick presses both leave a row.
  const add = (food: GuestFood) => {
    keys.current += 1;
    const key = keys.current;
    setMeal((m) => ({ ...m, items: [...m.items, { food, grams: '100', key }] }));
  };

  return (
    <div class="explore" data-screen="Explore">
      <header class="explore-header">
        <div class="explore-eyebrow-row">
          <p class="explore-eyebrow">{t('explore.eyebrow')}</p>
          <Pill tone="primary" dot>
            {t('explore.guest')}
          </Pill>
        </div>
        <h1>{t('explore.title')}</h1>
        <p class="explore-intro">{t('explore.intro')}</p>
      </header>

      <fieldset class="explore-switch">
        <legend class="sr-only">{t('explore.categories')}</legend>
        {SECTIONS.map(({ id, icon, label }) => (
          <button
            key={id}
            type="button"
            class="explore-switch-btn"
            aria-pressed={section === id ? 'true' : 'false'}
            onClick={() => {
              // Only the hash is written here; the listener above turns it into the section.
              // Pressing the button of the open section leaves the hash as it is when it already
              // reads 'explore/' plus that id.
              window.location.hash = `explore/${id}`;
            }}
          >
            <Icon name={icon} size={18} />
            {t(label)}
          </button>
        ))}
      </fieldset>

      <section class="explore-section" data-section="training" hidden={section !== 'training'}>
        <Suspense fallback={placeholder}>
          <ExerciseLibrary />
        </Suspense>
        <Card variant="tinted" className="explore-track">
          <Icon name="chart" size={22} />
          <p>
            {t('explore.trackPre')} <a href="#signup">{t('explore.trackLink')}</a>{' '}
            {t('explore.trackPost')}
          </p>
        </Card>
      </section>

      {section === 'programmes' ? (
        <section class="explore-section" data-section="programmes">
          <Suspense fallback={placeholder}>
            <ProgrammeLibrary />
          </Suspense>
        </section>
      ) : null}

      <section
        class="explore-section explore-nutrition"
        data-section="nutrition"
        hidden={section !== 'nutrition'}
      >
        <LookupCard lookup={lookup} onAdd={add} />
        <MealCard meal={meal} onChange={setMeal} />
      </section>
    </div>
  );
}
