// Test-only page: share buttons for a workout, a record and a streak card, for the browser journey
// and its screenshots (?lang=da|en&theme=light|dark&open=workout|pr|streak).
import { useEffect } from 'preact/hooks';
import { formatNumber } from '../src/core/format';
import { useTranslate } from '../src/core/i18n';
import {
  prShareCard,
  type ShareKind,
  streakShareCard,
  workoutShareCard,
} from '../src/training/summary/content';
import { ShareButton } from '../src/training/summary/ShareButton';
import { ToastProvider } from '../src/ui';
import '../src/ui/kit.css';
import { mountPage, queryOrDefaultLook } from './page';

const query = new URLSearchParams(location.search);
const lang = queryOrDefaultLook();

/**
 * The workout and record cards call their formatter with a value alone, so the second argument is
 * fixed here.
 */
const fmt = (value: number) => formatNumber(value, 1);

/**
 * Fixed sample figures, so screenshots can be compared: 95 * 60 is 5700 seconds, or 1 h 35 min.
 * `build` gets the weights choice from the button and makes the card from it. The streak button
 * offers no such choice, and its `build` takes no argument.
 */
function SharePage() {
  const t = useTranslate();
  // The cast checks nothing. A value other than the three kinds finds no element below, and the
  // page just stays as it is.
  const open = query.get('open') as ShareKind | null;
  // An effect runs once the buttons are in the document; during the render itself the lookup would
  // find nothing on the first pass.
  useEffect(() => {
    // The id is on the span around each button, so the click goes to the first button inside it,
    // as a visitor's would.
    if (open) document.getElementById(`share-${open}`)?.querySelector('button')?.click();
  }, [open]);
  return (
    <main class="share-page">
      <span id="share-workout">
        <ShareButton
          kind="workout"
          weightsOption
          label={t('engagement.shareWorkout')}
          build={(weights) =>
            workoutShareCard(
              {
                name: lang === 'da' ? 'Overkrop A' : 'Upper body A',
                seconds: 95 * 60,
                sets: 18,
                exercises: 5,
                volume: 8420,
                prs: [1, 2],
              },
              { t, weights, fmt, unit: 'kg' },
            )
          }
        />
      </span>
      <span id="share-pr">
        <ShareButton
          kind="pr"
          weightsOption
          label={t('engagement.sharePr')}
          build={(weights) =>
            prShareCard(
              { name: lang === 'da' ? 'Bænkpres' : 'Bench press', value: 102.5, estimated: false },
              { t, weights, fmt, unit: 'kg' },
            )
          }
        />
      </span>
      <span id="share-streak">
        <ShareButton
          kind="streak"
          label={t('engagement.shareStreak')}
          build={() => streakShareCard(6, t)}
        />
      </span>
    </main>
  );
}

// `lang` picks the sample names as well as the texts loaded here, so a card's name and its labels
// are in one language.
mountPage(
  'share',
  () => (
    <ToastProvider>
      <SharePage />
    </ToastProvider>
  ),
  lang,
);
