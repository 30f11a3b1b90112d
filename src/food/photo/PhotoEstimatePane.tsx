// photo/: the meal-photo pane, the estimate's review and the photo's preparation.
// The Photo tab of the food sheet: a meal photo kept as a reference for values typed by hand,
// or, after consent, sent for an estimate whose items the user reviews before using the total.

import { useRef, useState } from 'preact/hooks';
import { formatNumber } from '../../core/format';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { limitOrErrorMessage } from '../../core/limits';
import { Button, Icon, Pill, TextField } from '../../ui';
import { estimatePhoto } from '../foodApi';
import type { FoodItem } from '../rules/types';
import {
  type PhotoEstimate,
  photoEstimateTotals,
  photoManualItem,
  photoUseItem,
  type ReviewRow,
  readPhotoEstimate,
  reviewRows,
  rowValues,
} from './photoEstimate';
import { PHOTO_TYPES, preparePhoto } from './preparePhoto';
import './photoEstimate.css';
import { useUniqueId } from '../../ui/hooks';

export interface PhotoEstimatePaneProps {
  /** The food for the review form: the manual reference, the used estimate, or the answer's
   * `food` when the estimate found no items. */
  onEstimate(item: FoodItem): void;
}

type StepState = 'todo' | 'current' | 'done';

/**
 * The mark is hidden from assistive technology, so the current step is announced through
 * `aria-current`. Any other state passes undefined, which leaves the attribute off.
 */
function Step({ state, children }: { state: StepState; children: string }) {
  return (
    <li
      class={`photo-step photo-step-${state}`}
      aria-current={state === 'current' ? 'step' : undefined}
    >
      <span class="photo-step-mark" aria-hidden="true">
        {state === 'done' ? <Icon name="check" size={14} strokeWidth={2.4} /> : null}
      </span>
      {children}
    </li>
  );
}

export function PhotoEstimatePane({ onEstimate }: PhotoEstimatePaneProps) {
  const t = useTranslate();
  const pickId = useUniqueId();
  // The prepared data URL, or an empty string while there is none. The same string is the
  // preview's source, the body handed to `estimatePhoto` and the reference kept by the manual
  // choice.
  const [photo, setPhoto] = useState('');
  // Belongs to the photo on screen: `choose` clears it, so a tick given for one photo never
  // carries over to the next.
  const [consent, setConsent] = useState(false);
  // Set only for an answer with at least one item, and null otherwise; the review is shown exactly
  // while this is not null.
  const [estimate, setEstimate] = useState<PhotoEstimate | null>(null);
  const [analysing, setAnalysing] = useState(false);
  const [error, setError] = useState('');
  // A newer photo makes the answers for an older one stale.
  const run = useRef(0);

  // Starts the pane over for a new pick. The state is cleared before the first await, so the old
  // preview, consent and estimate are gone while the new photo is still being prepared.
  const choose = async (file: File | undefined) => {
    // Advanced even when no file follows, so that an empty pick also discards an answer still on
    // its way.
    run.current += 1;
    // The value this call compares with after its await. If photo A gets 1 and photo B gets 2
    // while A is still being prepared, A finds 2 in `run.current` and changes nothing.
    const mine = run.current;
    setError('');
    setPhoto('');
    setConsent(false);
    setEstimate(null);
    // An analysis of the previous photo skips its own reset once it is stale, so the flag has to
    // be cleared here or the buttons would stay disabled for the new photo.
    setAnalysing(false);
    if (!file) return;
    try {
      const url = await preparePhoto(file);
      if (run.current === mine) setPhoto(url);
    } catch (err) {
      // A failure is dropped under the same check as a result, or the error of a replaced file
      // would appear beside the newer photo.
      if (run.current === mine) setError(messageOf(err));
    }
  };

  // Sends the photo and routes the answer: items open the review, while an answer without items
  // goes straight to the parent as its `food`.
  const analyse = async () => {
    // Repeats the button's disabled conditions, so no photo leaves the pane without consent and a
    // second call during a running one does nothing.
    if (!photo || !consent || analysing) return;
    // Read but not advanced: an analysis belongs to the photo already chosen, and only a new pick
    // may make it stale.
    const mine = run.current;
    setError('');
    setAnalysing(true);
    try {
      // `readPhotoEstimate` drops entries that are not records with a string name, so an answer
      // made up only of such entries counts as having no items below.
      const answer = readPhotoEstimate(await estimatePhoto(photo));
      // Returning here still runs the finally block, which therefore needs its own check.
      if (run.current !== mine) return;
      if (answer.items.length > 0) setEstimate(answer);
      else onEstimate(answer.food);
    } catch (err) {
      if (run.current === mine) setError(limitOrErrorMessage(err));
    } finally {
      // A stale call must leave the flag alone: `choose` has already cleared it, and an analysis
      // of the newer photo may have set it again.
      if (run.current === mine) setAnalysing(false);
    }
  };

  const ready = photo !== '';
  // Exactly one step is current in every combination: the first without a photo, the second until
  // consent is ticked, the third after that. Unticking consent moves the marker back to the
  // second.
  const steps: StepState[] = [
    ready ? 'done' : 'current',
    ready ? (consent ? 'done' : 'current') : 'todo',
    ready && consent ? 'current' : 'todo',
  ];

  return (
    <div class="photo-pane">
      <ol class="photo-steps" aria-label={t('food.photo.steps')}>
        <Step state={steps[0]}>{t('food.photo.step1')}</Step>
        <Step state={steps[1]}>{t('food.photo.step2')}</Step>
        <Step state={steps[2]}>{t('food.photo.step3')}</Step>
      </ol>

      <div class="photo-pick">
        <label for={pickId} class="photo-pick-label">
          <Icon name="camera" size={20} />
          <span>{t('food.photo.pick')}</span>
        </label>
        <input
          id={pickId}
          class="photo-pick-input"
          type="file"
          accept={PHOTO_TYPES.join(',')}
          capture="environment"
          onChange={(event) => {
            // An empty file list gives undefined, which `choose` treats as a reset. The promise
            // can be ignored because `choose` catches preparation failures itself.
            const input = event.currentTarget;
            void choose(input.files?.[0]);
          }}
        />
      </div>

      {ready ? (
        <>
          <img class="photo-preview" src={photo} alt={t('food.photo.preview')} />
          <div class="photo-choices">
            <section class="photo-choice">
              <h3>{t('food.photo.manualTitle')}</h3>
              <p class="muted fine">{t('food.photo.manualNote')}</p>
              <Button
                disabled={analysing}
                onClick={() => onEstimate(photoManualItem(photo, t('food.photo.defaultName')))}
              >
                {t('food.photo.manual')}
              </Button>
            </section>
            <section class="photo-choice">
              <h3 class="photo-choice-title">
                {t('food.photo.aiTitle')} <Pill tone="warm">{t('food.estimate')}</Pill>
              </h3>
              <label class="photo-consent">
                <input
                  type="checkbox"
                  checked={consent}
                  onChange={(event) => setConsent(event.currentTarget.checked)}
                />
                <span>{t('food.photo.consent')}</span>
              </label>
              <Button
                variant="primary"
                disabled={!consent || analysing}
                loading={analysing}
                onClick={() => void analyse()}
              >
                {t(analysing ? 'food.photo.analysing' : 'food.photo.analyse')}
              </Button>
            </section>
          </div>
        </>
      ) : null}

      {estimate ? (
        <PhotoItemsReview
          estimate={estimate}
          onUse={(item) => {
            // Closes the review before handing the food on, so the same estimate is not left open
            // for a second use.
            setEstimate(null);
            onEstimate(item);
          }}
        />
      ) : null}

      <p class="muted fine">{t('food.photo.disclaimer')}</p>
      <p class="muted fine">{t('food.photo.note')}</p>
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

export interface PhotoItemsReviewProps {
  /**
   * Its items seed the rows; from its `food` only the provenance is passed on with the result.
   */
  estimate: PhotoEstimate;
  /** The summed food of the kept items. */
  onUse(item: FoodItem): void;
}

/**
 * Lets the user drop items and correct grams. The edits live in `rows`, and the estimate itself is
 * never modified.
 */
export function PhotoItemsReview({ estimate, onUse }: PhotoItemsReviewProps) {
  const t = useTranslate();
  // Prefix for the heading's id and the grams fields' ids, which must be unique in the page for
  // the labels to find their targets.
  const idBase = `photo-review-${useUniqueId()}`;
  // Passed as a function so the rows are built once on mount and later renders keep the user's
  // edits.
  const [rows, setRows] = useState<ReviewRow[]>(() => reviewRows(estimate.items));
  // Derived on each render instead of stored, so the total cannot drift from the rows. One kept
  // item of 195 kcal with high confidence uses the factor 0.25 and shows 146 to 244.
  const totals = photoEstimateTotals(rows);
  // Null while every row is dropped, which disables the button below.
  const used = photoUseItem(rows, estimate);
  // Replaces one row with a merged copy and leaves the others as they are. The updater form works
  // on the latest list, so two edits before a render do not overwrite each other.
  const change = (index: number, next: Partial<ReviewRow>) =>
    setRows((list) => list.map((row, i) => (i === index ? { ...row, ...next } : row)));

  return (
    <section class="photo-review" aria-labelledby={`${idBase}-title`}>
      <h3 id={`${idBase}-title`}>{t('nutri.photo.itemsTitle')}</h3>
      <p class="muted fine">{t('nutri.photo.itemsIntro')}</p>
      <ul class="photo-items">
        {rows.map((row, index) => {
          // The index can serve as key, field id and edit target because rows are never added,
          // removed or reordered. A dropped row stays in the list with its typed grams, ready to
          // be restored.
          const { item } = row;
          return (
            <li key={index} class={row.keep ? 'photo-item' : 'photo-item photo-item-dropped'}>
              <div class="photo-item-head">
                <div class="photo-item-title">
                  <strong class="photo-item-name">{item.name}</strong>
                  <Pill tone={item.confidence === 'high' ? 'info' : 'warm'}>
                    {t(`nutri.photo.confidence.${item.confidence}`)}
                  </Pill>
                </div>
                <Button
                  size="sm"
                  variant="ghost"
                  icon={row.keep ? 'trash' : 'plus'}
                  aria-label={t(row.keep ? 'nutri.photo.remove' : 'nutri.photo.restore', {
                    name: item.name,
                  })}
                  onClick={() => change(index, { keep: !row.keep })}
                />
              </div>
              {row.keep ? (
                <div class="photo-item-body">
                  {item.per100 ? (
                    <TextField
                      id={`${idBase}-${index}`}
                      label={t('nutri.photo.grams', { name: item.name })}
                      inputMode="decimal"
                      value={row.grams}
                      maxLength={8}
                      onInput={(event) => change(index, { grams: event.currentTarget.value })}
                    />
                  ) : (
                    <p class="muted fine">{t('nutri.photo.noGrams')}</p>
                  )}
                  <p class="photo-item-kcal num">{`${formatNumber(Math.round(rowValues(row).kcal))} kcal`}</p>
                  <p class="muted fine photo-item-source">
                    {item.matched && typeof item.matched.name === 'string'
                      ? t('nutri.photo.matched', { name: item.matched.name })
                      : t('nutri.photo.modelValues')}
                  </p>
                </div>
              ) : null}
            </li>
          );
        })}
      </ul>
      <p class="photo-total" aria-live="polite">
        <strong>{t('nutri.photo.total', { kcal: formatNumber(Math.round(totals.kcal)) })}</strong>{' '}
        <span class="muted">
          {t('nutri.photo.range', {
            low: formatNumber(totals.low),
            high: formatNumber(totals.high),
          })}
        </span>
      </p>
      <Button variant="primary" block disabled={!used} onClick={() => used && onUse(used)}>
        {t('nutri.photo.use')}
      </Button>
    </section>
  );
}
